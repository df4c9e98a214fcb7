/*
 * Checks how a customer's appointments are joined into rows and when the section asks for them.
 * The grouping cases pass hand-built records straight in and compare keys, order, status words and
 * merged portfolios. The section cases run on fake timers with a client whose promises stay
 * pending until the test resolves them, so a refresh or a change of customer can be placed exactly
 * between the start and the end of a load. The length of `loads` then tells how many calls were
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { AgendaRecordType, AppointmentCustomer, AppointmentPortfolio, AppointmentProject, AppointmentRecord, type AppointmentRecordFields } from '../../data/appointments/appointment_api';
import { CustomerAppointmentsSectionState, groupCustomerAppointments } from './customer_appointments_section_state';

const ayse = new AppointmentCustomer('c-1');
/**
 * Months count from zero, so 2 is March. Building the date in UTC keeps the `time:` keys the same
 * in whatever time zone the tests run.
 */
const at = (day: number, hour = 10) => new Date(Date.UTC(2026, 2, day, hour));
/**
 * By default records share one customer and one start, so without a request id they would all fall
 * into a single time group; tests that need separate rows override a field.
 */
const rec = (id: string, fields: Partial<AppointmentRecordFields> = {}) => new AppointmentRecord({ id, startsAt: at(5), customer: ayse, ...fields });
const portfolio = (id: string, address = '') => new AppointmentPortfolio({ id, address });

describe('groupCustomerAppointments', () => {
  it('joins a request’s records and one start’s records, newest first, listing every portfolio once', () => {
    const groups = groupCustomerAppointments(
      [
        rec('r1', { appointmentRequestId: ' q ', portfolios: [portfolio('p1')] }),
        rec('t1', { startsAt: at(7), portfolios: [portfolio('p3')] }),
        rec('r2', { appointmentRequestId: 'q', portfolios: [portfolio('p2'), portfolio('p1', 'yeni')] }),
        rec('t2', { startsAt: at(7), project: new AppointmentProject('pr') }),
      ],
      'c-1',
    );
    // t1 and t2 carry no request id and share a start, so they meet under one time key; r1 and r2
    // meet because ' q ' is trimmed to 'q'. The 7th sorts before the 5th.
    expect(groups.map((g) => [g.key, g.firstId, g.records.length])).toEqual([
      ['time:2026-03-07T10:00:00.000Z', 't1', 2],
      ['request:q', 'r1', 2],
    ]);
    // The later p1 replaces the earlier one without losing its first place, so the address is the
    // new one and p1 still precedes p2.
    expect(groups[1].portfolios.map((p) => [p.id, p.address])).toEqual([['p1', 'yeni'], ['p2', '']]);
    expect(groups[0].projects.map((p) => p.id)).toEqual(['pr']);
  });

  it.each([
    [['ATTENDED'], 'Geldi'],
    [['no_show'], 'Gelmedi'],
    [['CANCELLED', 'cancelled'], 'İptal'],
    [['PLANNED'], 'Bekliyor'],
    [['ATTENDED', 'NO_SHOW'], 'Bekliyor'],
    [['RESCHEDULED'], 'Bekliyor'],
  ])('statuses %j read %s', (statuses, word) => {
    // The shared request id forces all records into one group, so the status word is read from the
    // whole list.
    const [group] = groupCustomerAppointments(statuses.map((status, i) => rec(`r${i}`, { appointmentRequestId: 'q', status })), 'c-1');
    expect(group.status.word).toBe(word);
  });

  it('never shows other kinds or other customers', () => {
    const groups = groupCustomerAppointments(
      [
        rec('c', { recordType: AgendaRecordType.conversation }),
        rec('r', { recordType: AgendaRecordType.reminder }),
        rec('n', { recordType: AgendaRecordType.note }),
        rec('o', { customer: new AppointmentCustomer('c-2') }),
        rec('a', { recordType: AgendaRecordType.appointment, startsAt: at(9) }),
      ],
      'c-1',
    );
    expect(groups.map((g) => g.firstId)).toEqual(['a']);
  });
});

describe('CustomerAppointmentsSectionState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function section(customerId: string | null = 'c-1') {
    const hub = new NotificationEventHub();
    const loads: { resolve: (r: AppointmentRecord[]) => void }[] = [];
    const api = { listForCustomer: () => new Promise<AppointmentRecord[]>((resolve) => loads.push({ resolve })) };
    const state = new CustomerAppointmentsSectionState(customerId, api, hub);
    state.attach();
    return { state, hub, loads, api };
  }

  it('a refresh while closed loads nothing until the next opening; one during a load causes exactly one more', async () => {
    const { state, hub, loads } = section();
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toHaveLength(0);
    state.toggle();
    expect(loads).toHaveLength(1);
    hub.requestRefresh();
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(loads).toHaveLength(1);
    loads[0].resolve([rec('a')]);
    // Advancing by zero lets the awaiting load continue after its promise is resolved, including
    // the follow-up load it starts at its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toHaveLength(2);
    loads[1].resolve([rec('a')]);
    await vi.advanceTimersByTimeAsync(0);
    expect([loads.length, state.isLoading, state.groups.length]).toEqual([2, false, 1]);
  });

  it('closes an opened row whose group is gone and keeps one that survives', async () => {
    const { state, hub, loads } = section();
    state.toggle();
    loads[0].resolve([rec('a', { appointmentRequestId: 'q1' }), rec('b', { appointmentRequestId: 'q2' })]);
    await vi.advanceTimersByTimeAsync(0);
    state.toggleGroup('request:q1');
    state.toggleGroup('request:q2');
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(200);
    loads[1].resolve([rec('b', { appointmentRequestId: 'q2' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect([...state.expandedGroupKeys]).toEqual(['request:q2']);
  });

  it('another customer drops the load in flight and shows nothing of the old one', async () => {
    const { state, loads, api } = section();
    state.toggle();
    state.setInputs('c-2', api);
    // Changing the customer raised the load generation and started a second load at once, so this
    // late answer is dropped before it is grouped.
    loads[0].resolve([rec('a')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toHaveLength(2);
    expect(state.groups).toEqual([]);
  });

  it('without a customer stays empty and asks nothing', () => {
    const { state, loads } = section(null);
    state.toggle();
    expect([loads.length, state.groups, state.isLoading]).toEqual([0, [], false]);
  });
});
