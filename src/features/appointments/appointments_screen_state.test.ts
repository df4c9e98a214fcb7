/*
 * Checks how appointment records become listings, how listings are filtered and searched, and how
 * the page state loads, creates, deletes, detaches and redraws. The pure functions are called
 * directly. The page state is built by three helper functions around stub services that write each
 * call into an array, so the tests compare what was sent and in which order. The page tests run on
 * a fake clock set before the state is built, and a load goes on only when that clock is advanced.
 * Attaching starts the first load, which is why many expectations skip the first logged call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { inTimeZone, OFFICE_TIME_ZONE } from '../../core/time_zone_testing';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import {
  AgendaRecordType,
  AppointmentApiException,
  AppointmentCustomer,
  AppointmentPage,
  AppointmentPortfolio,
  AppointmentPortfolioOwnerContact,
  AppointmentProject,
  AppointmentRecord,
  type AppointmentListOptions,
  type AppointmentRecordFields,
} from '../../data/appointments/appointment_api';
import { CustomerRecord } from '../../data/customers/customer_api';
import { AppointmentCreationDraft, type AppointmentCreationConfig } from './appointment_creation_dialog_state';
import { AppointmentRelatedSelection } from '../../widgets/appointments/appointment_related_selection';
import { AppointmentListing, AppointmentRelatedItem, AppointmentsScreenState, groupAppointments, sampleAppointmentListings, visibleAppointments } from './appointments_screen_state';

/**
 * The default start comes before the spread, so a test can override it. Records that leave it out
 * all start on 26 February 2026 at 14:00 local time, and the merge by customer and start depends
 * on that equality.
 */
const record = (fields: Partial<AppointmentRecordFields> & { id: string }) =>
  new AppointmentRecord({ startsAt: new Date(2026, 1, 26, 14, 0), ...fields });
/**
 * The default phone is shared by the customers of the search tests, so a search for part of the
 * number matches them all. Merging goes by customer, so different ids keep two records with the
 * same start apart.
 */
const customer = (id: string, fullName = 'Ayşe Yılmaz', phone = '+90 532 111 22 33') => new AppointmentCustomer(id, fullName, phone);
const moda = new AppointmentPortfolio({ id: 'p-1', title: 'Moda' });

describe('listings', () => {
  // Each row expects the listing id, its source record ids and its note. A shared request id
  // merges records; without one, portfolios, the same customer and the same start do. Records come
  // out sorted by id, and notes are trimmed, then joined by a blank line in that order: b brings "
  // Anahtar " and a brings "Kapı", which gives "Kapı", a blank line, "Anahtar". Trimming comes
  // before the duplicate check, so "Not" and "Not " count as one.
  it.each([
    ['two records of one request make one listing led by the smaller id', [record({ id: 'b', appointmentRequestId: 'r', appointmentNote: ' Anahtar ' }), record({ id: 'a', appointmentRequestId: 'r', appointmentNote: 'Kapı' })], [['a', ['a', 'b'], 'Kapı\n\nAnahtar']]],
    ['a NOTE record stands alone beside an appointment of the same customer and start', [record({ id: 'a', customer: customer('c'), portfolios: [moda] }), record({ id: 'n', customer: customer('c'), recordType: AgendaRecordType.note })], [['a', ['a'], ''], ['n', ['n'], '']]],
    ['records with portfolios, one customer and one start make one listing', [record({ id: 'a', customer: customer('c'), portfolios: [moda] }), record({ id: 'b', customer: customer('c'), portfolios: [moda] })], [['a', ['a', 'b'], '']]],
    ['the same records without a customer make two', [record({ id: 'a', portfolios: [moda] }), record({ id: 'b', portfolios: [moda] })], [['a', ['a'], ''], ['b', ['b'], '']]],
    ['request ids are not trimmed', [record({ id: 'a', appointmentRequestId: 'r' }), record({ id: 'b', appointmentRequestId: ' r' })], [['a', ['a'], ''], ['b', ['b'], '']]],
    ['the same note is kept once', [record({ id: 'a', appointmentRequestId: 'r', appointmentNote: 'Not' }), record({ id: 'b', appointmentRequestId: 'r', appointmentNote: 'Not ' })], [['a', ['a', 'b'], 'Not']]],
  ])('%s', (_case, records, expected) => {
    expect(groupAppointments(records).map((l) => [l.id, l.sourceRecordIds, l.note])).toEqual(expected);
  });

  // Recorded and status are separate answers. ATTENDED with NO_SHOW is fully recorded, but the two
  // disagree, so there is no common status to show. One PLANNED record is enough to leave the
  // whole listing unrecorded.
  it.each([
    ['ATTENDED', 'ATTENDED', true, 'ATTENDED'],
    ['ATTENDED', 'NO_SHOW', true, null],
    ['ATTENDED', 'PLANNED', false, null],
  ])('is recorded only when every record is: %s and %s', (first, second, recorded, status) => {
    const [listing] = groupAppointments([record({ id: 'a', appointmentRequestId: 'r', status: first }), record({ id: 'b', appointmentRequestId: 'r', status: second })]);
    expect([listing.attendanceRecorded, listing.attendanceStatus]).toEqual([recorded, status]);
  });

  // Ten digits get the country code, and a number that already has it is only regrouped. Eleven
  // digits with a leading zero fit neither form and come back unchanged, as does an empty phone.
  it.each([
    ['+90 532 111 22 33', '+90 (532) 111 22 33'],
    ['5321112233', '+90 (532) 111 22 33'],
    ['05321112233', '05321112233'],
    ['', ''],
  ])('labels the phone %j as %j', (phone, label) => {
    expect(groupAppointments([record({ id: 'a', customer: customer('c', 'Ayşe', phone) })])[0].phoneLabel).toBe(label);
  });

  // Day, month, hour and minute are padded to two digits: 5 January at 9:05 reads 05.01.2026 and
  // 09:05, followed by the Turkish weekday name.
  it('names a listing without a customer "Müşteri" and labels its start', () => {
    const [listing] = groupAppointments([record({ id: 'a', startsAt: new Date(2026, 0, 5, 9, 5) })]);
    expect([listing.customerName, listing.phoneLabel, listing.dateLabel, listing.timeLabel]).toEqual(['Müşteri', '', '05.01.2026 Pazartesi', '09:05']);
  });

  // The same portfolio sits on both records and is expected twice, so code that uses the item id
  // as a unique key within a listing would break here. The project belongs to the record given
  // first, yet it comes after both portfolios.
  it('lists every portfolio of every record first, then the projects, nothing merged', () => {
    const project = new AppointmentProject('pr-1', 'Deniz Evleri');
    const [listing] = groupAppointments([
      record({ id: 'b', appointmentRequestId: 'r', portfolios: [moda], project }),
      record({ id: 'a', appointmentRequestId: 'r', portfolios: [moda] }),
    ]);
    expect(listing.relatedItems.map((i) => `${i.type}:${i.id}`)).toEqual(['portfolio:p-1', 'portfolio:p-1', 'project:pr-1']);
  });

  // Both the name and the phone are needed, and a phone of blanks counts as missing.
  it.each([
    ['Kemal Koç', '+905301234567', true],
    ['Kemal Koç', ' ', false],
    ['', '+905301234567', false],
  ])('a portfolio owned by %j (%j) has an external owner: %s', (name, phone, expected) => {
    const p = new AppointmentPortfolio({ id: 'p', ownerContact: new AppointmentPortfolioOwnerContact(name, phone) });
    expect(AppointmentRelatedItem.fromPortfolio(p).hasExternalOwner).toBe(expected);
  });

  // This block runs on the real clock, so the samples must pass each filter whatever the current
  // day is. They carry a fixed date label and are not sorted into past, today or upcoming by it.
  it('shows the four sample listings dated on a Thursday, under every filter, by id', () => {
    const samples = sampleAppointmentListings('Örnek Müşteri', '+90 (555) 000 00 00');
    expect(samples.map((l) => l.dateLabel)).toEqual(Array(4).fill('26.02.2026 Perşembe'));
    for (const filter of ['past', 'upcoming', 'today'] as const) {
      expect(visibleAppointments(samples, filter, '', new Date()).map((l) => l.id)).toEqual(['appointment-0', 'appointment-1', 'appointment-2', 'appointment-3']);
    }
  });
});

describe('visible listings', () => {
  // Noon on the 26th puts t, at 23:59 that evening, under today although it is still to come, and
  // u, at midnight, under upcoming. The filters split by calendar day and not by the current
  // moment.
  const now = new Date(2026, 1, 26, 12, 0);
  const listings = groupAppointments([
    record({ id: 'y', customer: customer('c1', 'İlker Işık'), startsAt: new Date(2026, 1, 25, 10, 0), portfolios: [moda] }),
    record({ id: 'x', customer: customer('c2', 'Deniz Kaya'), startsAt: new Date(2026, 1, 24, 10, 0), portfolios: [moda] }),
    record({ id: 'w', customer: customer('c3', 'Ali Şen'), startsAt: new Date(2026, 1, 24, 10, 0), portfolios: [moda] }),
    record({ id: 't', customer: customer('c4', 'Tuba Ak'), startsAt: new Date(2026, 1, 26, 23, 59), portfolios: [moda] }),
    record({ id: 'u', customer: customer('c5', 'Umut Er'), startsAt: new Date(2026, 1, 27, 0, 0), portfolios: [moda] }),
  ]);
  const ids = (filter: 'past' | 'upcoming' | 'today', search = '') => visibleAppointments(listings, filter, search, now).map((l) => l.id);

  it('keeps each day under its filter, the newest past first and equal starts by id', () => {
    expect([ids('past'), ids('today'), ids('upcoming')]).toEqual([['y', 'w', 'x'], ['t'], ['u']]);
  });

  // The search covers the customer name, the date label and the formatted phone label. "ISIK"
  // finds "Işık" because dotted and dotless i fold to the same letter, and "sen" finds "Şen". "
  // 24.02 " is trimmed and then matches the date of w and x. "(532)" has brackets that exist only
  // in the formatted label. The filter still applies, so t and u stay out although they have the
  // same phone.
  it.each([
    ['ilker', ['y']],
    ['ISIK', ['y']],
    ['şen', ['w']],
    ['sen', ['w']],
    [' 24.02 ', ['w', 'x']],
    ['(532)', ['y', 'w', 'x']],
  ])('the search %j, folded the Turkish way on both sides, finds %j', (search, expected) => {
    expect(ids('past', search)).toEqual(expected);
  });
});

// ---------------------------------------------------------------- the page state

interface Harness {
  state: AppointmentsScreenState;
  calls: AppointmentListOptions[];
  hub: NotificationEventHub;
  lifecycle: FakeAppLifecycle;
  /**
   * The function sits in an object so that a test can replace it after the state was built. The
   * stub reads it anew at each call, so a replacement takes effect from the next load.
   */
  answer: { next: () => Promise<AppointmentPage> };
}

/**
 * Without an authorization header the state counts as signed out and shows the samples instead of
 * loading. With one, each load answers with the given records until a test replaces the answer.
 */
function harness({ signedIn = true, focusRequestId, records = [] }: { signedIn?: boolean; focusRequestId?: string; records?: AppointmentRecord[] } = {}): Harness {
  const calls: AppointmentListOptions[] = [];
  const answer = { next: () => Promise.resolve(new AppointmentPage(records, records.length)) };
  const hub = new NotificationEventHub();
  const lifecycle = new FakeAppLifecycle();
  const state = new AppointmentsScreenState({
    appointmentApi: {
      listAll: (options: AppointmentListOptions = {}) => {
        // The options are logged before the answer is made, so a load that fails or never finishes
        // is counted too. A call without options is logged as an empty object, which is how a load
        // without date limits is recognised.
        calls.push(options);
        return answer.next();
      },
    },
    focusRequestId,
    sessionStore: { authorizationHeader: signedIn ? 'Bearer t' : null },
    hub,
    lifecycle,
  });
  return { state, calls, hub, lifecycle, answer };
}

// The refresh gate waits one turn of the (fake) event loop before it runs.
async function settled(done: Promise<void>): Promise<void> {
  // The work must already be started when this is called. Awaiting it without moving the clock
  // would hang, because the gate waits on a timer that the fake clock fires only when advanced.
  await vi.advanceTimersByTimeAsync(1);
  await done;
}

describe('AppointmentsScreenState', () => {
  // Half a minute before the default start of a record, so the colour test can cross 14:00 and
  // 14:01 with short steps.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 1, 26, 13, 59, 30) }));
  afterEach(() => vi.useRealTimers());

  // Today is bounded by two midnights, the 26th and the 27th. Upcoming has only the lower limit
  // and past only the upper one, and they meet today's range at the same midnights, so no day
  // falls between two filters. Loading is already true right after attaching, before the request
  // goes out.
  it('opens on today and loads today’s range, then each filter loads its own', async () => {
    const { state, calls } = harness();
    state.attach();
    expect(state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await settled(state.showAppointmentDateFilter('upcoming'));
    await settled(state.showAppointmentDateFilter('past'));
    expect(calls).toEqual([
      { from: new Date(2026, 1, 26), to: new Date(2026, 1, 27) },
      { from: new Date(2026, 1, 27) },
      { to: new Date(2026, 1, 26) },
    ]);
    expect(state.dateFilter).toBe('past');
  });

  // 21:30 UTC on 31 December is 00:30 on 1 January in Istanbul, three hours ahead. The local day
  // therefore starts at 21:00 UTC on the 31st, and a range cut at UTC midnight would fail here.
  it('takes today as the device’s day: late evening in UTC is the next day in Istanbul', async () => {
    await inTimeZone(OFFICE_TIME_ZONE, async () => {
      vi.setSystemTime(new Date('2026-12-31T21:30:00Z'));
      const { state, calls } = harness();
      state.attach();
      await vi.advanceTimersByTimeAsync(1);
      await settled(state.showAppointmentDateFilter('past'));
      expect(calls).toEqual([
        { from: new Date('2026-12-31T21:00:00Z'), to: new Date('2027-01-01T21:00:00Z') },
        { to: new Date('2026-12-31T21:00:00Z') },
      ]);
      state.detach();
    });
  });

  it('signed out shows the samples and asks nothing, not even on a refresh', async () => {
    const { state, calls, hub } = harness({ signedIn: false });
    state.attach();
    hub.requestRefresh();
    // Long enough for a hub refresh to reach the page, since 200 ms is enough in the signed-in
    // tests. The empty call list thus shows that the refresh was ignored and not merely still
    // waiting.
    await vi.advanceTimersByTimeAsync(500);
    await settled(state.showAppointmentDateFilter('past'));
    expect(calls).toEqual([]);
    expect(state.visibleAppointments.map((l) => l.id)).toEqual(['appointment-0', 'appointment-1', 'appointment-2', 'appointment-3']);
  });

  // The request may lie on any day, so the first load has no date limits. 3 March is after the
  // 26th, which selects upcoming. The expanded id is that of the listing, f, and not the request
  // id that was searched for.
  it('opens the focused request: all appointments once, its day’s filter, its details open', async () => {
    const focused = record({ id: 'f', appointmentRequestId: 'req-7', startsAt: new Date(2026, 2, 3, 10, 0) });
    const { state, calls } = harness({ focusRequestId: 'req-7', records: [focused] });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{}]);
    expect([state.dateFilter, [...state.expandedIds], state.focusPending]).toEqual(['upcoming', ['f'], false]);
  });

  // The unlimited load happens once even when it finds nothing. The focus is used up by then, so
  // the refresh asks for today's range instead of fetching everything again.
  it('stays on today for an unknown request, and later loads use the filter’s range', async () => {
    const { state, calls, hub } = harness({ focusRequestId: 'req-none', records: [record({ id: 'a', appointmentRequestId: 'other' })] });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toEqual([{}, { from: new Date(2026, 1, 26), to: new Date(2026, 1, 27) }]);
    expect([state.dateFilter, state.expandedIds.size]).toEqual(['today', 0]);
  });

  it('keeps the listings and counts them while a failed load shows its message', async () => {
    const { state, answer } = harness({ records: [record({ id: 'a' }), record({ id: 'b' })] });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // The next load fails after one has succeeded. The two listings from before must survive it
    // and loading must end. Choosing the filter that is already active loads again, and the later
    // success clears the message.
    answer.next = () => Promise.reject(new AppointmentApiException('Randevu listesi servisi 503 koduyla yanıt verdi.', 503));
    await settled(state.showAppointmentDateFilter('today'));
    expect([state.errorText, state.visibleAppointments.length, state.loading]).toEqual(['Randevu listesi servisi 503 koduyla yanıt verdi.', 2, false]);
    answer.next = () => Promise.resolve(new AppointmentPage([], 0));
    await settled(state.showAppointmentDateFilter('today'));
    expect(state.errorText).toBeNull();
  });

  it('turns an unrecorded listing red at the first redraw after its minute, grey once recorded', async () => {
    const { state } = harness({ records: [record({ id: 'a', portfolios: [moda] }), record({ id: 'r', status: 'ATTENDED', startsAt: new Date(2026, 1, 26, 15, 0) })] });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    const colors = () => state.visibleAppointments.map((l) => state.statusColor(l).toString(16));
    expect(colors()).toEqual(['ff00a5e6', 'ffb8b8b8']);
    // The version grows with each redraw. Comparing it proves that the timer redrew at 14:00
    // although no colour changed, so the unchanged blue is a decision and not a missed redraw.
    const drawn = state.version;
    await vi.advanceTimersByTimeAsync(30_000); // 14:00:00, still the listing's minute
    expect(state.version).toBeGreaterThan(drawn);
    expect(colors()).toEqual(['ff00a5e6', 'ffb8b8b8']);
    await vi.advanceTimersByTimeAsync(60_000); // the redraw at 14:01
    expect(colors()).toEqual(['fff44336', 'ffb8b8b8']);
  });

  it('asks for a hub refresh at the first minute of a new day and on resume, and stops the timer on pause', async () => {
    // Fifty seconds later it is exactly midnight. The page does not load by itself but asks the
    // hub, and 200 ms later the load arrives with the range of the 27th.
    vi.setSystemTime(new Date(2026, 1, 26, 23, 59, 10));
    const { state, hub, lifecycle, calls } = harness();
    const refreshes = vi.spyOn(hub, 'requestRefresh');
    state.attach();
    await vi.advanceTimersByTimeAsync(50_000);
    expect(refreshes).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(calls.at(-1)).toEqual({ from: new Date(2026, 1, 27), to: new Date(2026, 1, 28) });
    lifecycle.set('paused');
    const drawn = state.version;
    // Two minutes would bring two redraws if the timer still ran, so an unchanged version shows
    // that the pause stopped it.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(state.version).toBe(drawn);
    lifecycle.set('resumed');
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('turns three hub refreshes during a load into one more load', async () => {
    const { state, hub, calls, answer } = harness();
    let release: () => void = () => undefined;
    // This answer stays open until release is called. The release function is set only when the
    // request is made, so the clock has to advance once before it can be used.
    answer.next = () => new Promise((resolve) => (release = () => resolve(new AppointmentPage([], 0))));
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    for (let i = 0; i < 3; i++) {
      hub.requestRefresh();
      // The pause lets each refresh pass the hub separately. Without it the hub could merge them,
      // and the test would not show that the page itself folds them into one follow-up load.
      await vi.advanceTimersByTimeAsync(200);
    }
    // Replaced before the release, because the follow-up load starts right after it and would
    // otherwise hang on another open promise.
    answer.next = () => Promise.resolve(new AppointmentPage([], 0));
    release();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
  });

  it('closes the menu and goes to a section’s page, pushing only the new customer card', () => {
    const { state } = harness({ signedIn: false });
    const nav = { replace: vi.fn(), push: vi.fn() };
    state.setNavigation(nav);
    state.attach();
    state.toggleMenu();
    // Six names are chosen in turn. Three replace the page, the new customer card is pushed so
    // that one can come back from it, and agenda and profile cause no navigation here.
    for (const name of ['portfolios', 'customers', 'constructionProjects', 'addCustomerCard', 'agenda', 'profile']) state.handleMenuSelection({ name });
    expect([state.menuOpen, nav.replace.mock.calls.flat(), nav.push.mock.calls.flat()]).toEqual([false, ['/portfolios', '/customers', '/projects'], ['/customers/new']]);
  });
});

describe('a new appointment', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 1, 26, 13, 59, 30) }));
  afterEach(() => vi.useRealTimers());

  const ebru = CustomerRecord.fromJson({ id: 'c7', firstName: 'Ebru', lastName: 'Demir', phone: '5321112233', active: true, urgent: false, visibility: 'PRIVATE' });

  // A null draft means the user closes the dialog. createFails is the number of creations that are
  // refused before one succeeds, and foreign makes that refusal a plain error instead of the
  // client's own exception, which leads to a different message.
  function creating({ signedIn = true, draft = null as AppointmentCreationDraft | null, alarmFails = false, createFails = 0, taps = 1, foreign = false } = {}) {
    const calls: string[] = [];
    const messages: string[] = [];
    const configs: AppointmentCreationConfig[] = [];
    const hub = new NotificationEventHub();
    const state = new AppointmentsScreenState({
      appointmentApi: {
        // Only the presence of the two limits is logged: "list true true" is today's range and
        // "list true false" is upcoming.
        listAll: async (options: AppointmentListOptions = {}) => (calls.push(`list ${options.from !== undefined} ${options.to !== undefined}`), new AppointmentPage([], 0)),
        createNote: async (customerId, description, startsAt, options = {}) => {
          calls.push(`note ${customerId} ${JSON.stringify(description)} ${startsAt.getHours()}:${startsAt.getMinutes()} ${options.recordType?.apiValue} ${options.appointmentNote} ${options.alarmAt?.getHours() ?? 'none'} ${options.portfolioId ?? '-'} ${options.projectId ?? '-'}`);
          // The counter goes down at each call: with 1 the first creation fails and the second
          // passes, and from then on it stays at or below zero.
          if (createFails-- > 0) throw foreign ? new Error('NetworkError when attempting to fetch resource.') : new AppointmentApiException('Randevu kaydedilemedi.');
          return record({ id: 'new-1' });
        },
        createRelatedAppointments: async (request) => {
          calls.push(`related ${request.portfolioIds.join(',')}|${request.projectIds.join(',')}`);
          return [record({ id: 'rel-1' }), record({ id: 'rel-2' })];
        },
      },
      sessionStore: { authorizationHeader: signedIn ? 'Bearer t' : null },
      hub,
      lifecycle: new FakeAppLifecycle(),
      // The dialog as the user meets it: "Tamam" tapped `taps` times while the store fails, then left.
      openCreationDialog: async (config) => {
        configs.push(config);
        if (draft === null) return null;
        // Storing happens inside submit, while the dialog is still open. A truthy answer closes it
        // with the draft; a falsy one leaves it open for the next tap, and when the taps run out
        // the user leaves without a result.
        for (let i = 0; i < taps; i++) if (await config.submit!(draft)) return draft;
        return null;
      },
      alarms: {
        scheduleAgendaAlarm: async (request) => {
          calls.push(`alarm ${request.agendaEntryId} ${request.time.getHours()}:${request.time.getMinutes()}`);
          // Thrown after the call was logged, so the failed attempt still shows up. The
          // appointment is already stored at this point and must be kept.
          if (alarmFails) throw new Error('izin yok');
        },
      },
      showMessage: (text) => messages.push(text),
    });
    state.attach();
    return { state, calls, messages, configs };
  }

  const at = (day: number, hour: number) => new Date(2026, 1, day, hour, 30);

  // One portfolio goes through the single creation call, with its id in the portfolio field. The
  // alarm is two hours before 15:30, so 13:30, and it uses the id the service returned, which
  // means it can be set only after the creation. The 27th is tomorrow, so the filter moves to
  // upcoming and the list loads with a lower limit only.
  it('opens the dialog of the appointments page and stores a single portfolio with its alarm, then shows tomorrow under "Yaklaşan"', async () => {
    const { state, calls, messages, configs } = creating({ draft: new AppointmentCreationDraft(at(27, 15), 2, 'Kapıda', new AppointmentRelatedSelection('', false, ['p-1']), ebru) });
    await vi.advanceTimersByTimeAsync(1);
    const done = state.openNewEntry();
    await settled(done);
    expect(configs[0]).toMatchObject({ keyPrefix: 'appointments_create_modal', title: 'Randevu Oluştur', confirmLabel: 'Tamam', showAlarm: true, checkAlarmTime: true, minimumLeadMs: 0, showCustomer: true, showRelatedSelection: true, showNote: true });
    expect(calls.slice(1)).toEqual([
      'note c7 "Müşteri randevusu\\nMüşteri: Ebru Demir\\nTelefon: 5321112233" 15:30 APPOINTMENT Kapıda 13 p-1 -',
      'alarm new-1 13:30',
      'list true false',
    ]);
    expect([state.dateFilter, messages, state.creating]).toEqual(['upcoming', ['Randevu oluşturuldu.'], false]);
  });

  // Each row gives the draft, the options, the calls sent after the first load, the final filter
  // and the messages. Two projects take the related call instead of the single one. A lead of one
  // hour before 18:30 sets the alarm at 17:30, and its failure changes the message but not the
  // reload. After a refused creation, a missing session or a missing customer there is no reload
  // at all.
  it.each([
    ['two projects go through the related call, today stays today', new AppointmentCreationDraft(at(26, 18), null, '', new AppointmentRelatedSelection('', true, ['j1', 'j2']), ebru), {}, ['related |j1,j2', 'list true true'], 'today', ['Randevu oluşturuldu.']],
    ['an alarm that cannot be set keeps the appointment', new AppointmentCreationDraft(at(26, 18), 1, '', null, ebru), { alarmFails: true }, ['note c7 "Müşteri randevusu\\nMüşteri: Ebru Demir\\nTelefon: 5321112233" 18:30 APPOINTMENT  17 - -', 'alarm new-1 17:30', 'list true true'], 'today', ['Randevu oluşturuldu ancak alarm kurulamadı.']],
    ['a refused creation shows the service message', new AppointmentCreationDraft(at(26, 18), null, '', null, ebru), { createFails: 1 }, ['note c7 "Müşteri randevusu\\nMüşteri: Ebru Demir\\nTelefon: 5321112233" 18:30 APPOINTMENT  none - -'], 'today', ['Randevu kaydedilemedi.']],
    ['a failure not of the client is said, never only logged', new AppointmentCreationDraft(at(26, 18), null, '', null, ebru), { createFails: 1, foreign: true }, ['note c7 "Müşteri randevusu\\nMüşteri: Ebru Demir\\nTelefon: 5321112233" 18:30 APPOINTMENT  none - -'], 'today', ['Randevu oluşturulamadı. Lütfen tekrar deneyiniz.']],
    ['signed out, nothing is sent', new AppointmentCreationDraft(at(26, 18), null, '', null, ebru), { signedIn: false }, [], 'today', ['Oturum süresi doldu. Lütfen yeniden giriş yapınız.']],
    ['without a customer, nothing is sent', new AppointmentCreationDraft(at(26, 18), null, '', null, null), {}, [], 'today', ['Lütfen müşteri seçiniz.']],
  ])('%s', async (_case, draft, options, sent, filter, messages) => {
    const h = creating({ draft, ...options });
    await vi.advanceTimersByTimeAsync(1);
    const before = h.calls.length;
    await settled(h.state.openNewEntry());
    expect(h.calls.slice(before)).toEqual(sent);
    expect([h.state.dateFilter, h.messages, h.state.creating]).toEqual([filter, messages, false]);
  });

  // Two identical creation calls and a single reload: the first was refused, the second stored.
  // Both messages appear in order, and the user does not have to enter the draft again.
  it('a failed creation keeps the dialog open, and the next "Tamam" stores the same draft once', async () => {
    const draft = new AppointmentCreationDraft(at(26, 18), null, 'Kapıda', null, ebru);
    const h = creating({ draft, createFails: 1, taps: 2 });
    await vi.advanceTimersByTimeAsync(1);
    const before = h.calls.length;
    await settled(h.state.openNewEntry());
    const sent = 'note c7 "Müşteri randevusu\\nMüşteri: Ebru Demir\\nTelefon: 5321112233" 18:30 APPOINTMENT Kapıda none - -';
    expect(h.calls.slice(before)).toEqual([sent, sent, 'list true true']);
    expect([h.messages, h.state.creating]).toEqual([['Randevu kaydedilemedi.', 'Randevu oluşturuldu.'], false]);
  });

  it('does nothing when the dialog is closed, and ignores a second tap while it is open', async () => {
    const { state, calls, configs } = creating();
    await vi.advanceTimersByTimeAsync(1);
    const first = state.openNewEntry();
    // Called before the first dialog has finished, so it must return without opening another one.
    // The single logged call is the initial load.
    void state.openNewEntry();
    await settled(first);
    expect([configs.length, calls.length, state.creating]).toEqual([1, 1, false]);
  });
});

describe('the row actions', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 1, 26, 13, 59, 30) }));
  afterEach(() => vi.useRealTimers());

  // Same customer, portfolio and start, so both records form one listing with the id a. Row
  // actions on it have to reach both records.
  const merged = [record({ id: 'a', customer: customer('c'), portfolios: [moda] }), record({ id: 'b', customer: customer('c'), portfolios: [moda] })];

  function acting({ signedIn = true, records = merged, answers = {} as Partial<Record<'delete' | 'detach' | 'whatsapp' | 'sms' | 'dial', boolean>>, failRemoveOf = '' } = {}) {
    const calls: string[] = [];
    const messages: string[] = [];
    const hub = new NotificationEventHub();
    const state = new AppointmentsScreenState({
      appointmentApi: { listAll: async () => (calls.push('list'), new AppointmentPage(records, records.length)) },
      sessionStore: { authorizationHeader: signedIn ? 'Bearer t' : null },
      hub,
      lifecycle: new FakeAppLifecycle(),
      rowServices: {
        api: {
          remove: async (id) => {
            calls.push(`remove ${id}`);
            if (id === failRemoveOf) throw new AppointmentApiException('Randevu silinemedi.');
          },
          // The service answers with the changed records, here one without portfolios, and the
          // listing is rebuilt from them.
          detachRelatedItem: async (id, isProject, itemId) => (calls.push(`detach ${id} ${isProject} ${itemId}`), [record({ id: 'a', customer: customer('c') })]),
        },
        confirmDelete: async (o) => (calls.push(`ask ${o.question}`), answers.delete ?? true),
        confirmDetach: async (o) => (calls.push(`ask ${o.question}`), answers.detach ?? true),
        recordAttendance: async () => undefined,
        openWhatsApp: async (phone, text) => (calls.push(`whatsapp ${phone} ${text.split('\n')[0]}`), answers.whatsapp ?? true),
        openSms: async (phone) => (calls.push(`sms ${phone}`), answers.sms ?? true),
        dial: async (phone) => (calls.push(`dial ${phone}`), answers.dial ?? true),
        openCustomerCard: async (id, key) => calls.push(`card ${id} ${key}`),
        // push returns the new length of the array, which is never zero here, so the portfolio
        // page closes with a truthy result and the list reloads.
        openPortfolio: async (id) => calls.push(`portfolio ${id}`),
        recordTalkResult: async (args) => (calls.push(`talk ${args.customerId} ${args.appointmentId} ${args.outcome}`), true),
        showMessage: (text) => messages.push(text),
        showError: (text) => messages.push(`red: ${text}`),
      },
    });
    state.attach();
    return { state, calls, messages, hub };
  }

  it('deletes the records of a merged listing one after the other, then reloads', async () => {
    const { state, calls, messages } = acting();
    await vi.advanceTimersByTimeAsync(1);
    await settled(state.deleteAppointmentRow(state.appointments[0]!));
    expect(calls.slice(1)).toEqual(['ask Randevu silinsin mi?', 'remove a', 'remove b', 'list']);
    expect([messages, state.deleting]).toEqual([['Randevu silindi.'], false]);
  });

  // There is no undo across records: a stays deleted when b fails. The reload after the error is
  // therefore needed to bring the screen back in line with the store.
  it('keeps the first deletion when the second fails, shows the message in red and reloads', async () => {
    const { state, calls, messages } = acting({ failRemoveOf: 'b' });
    await vi.advanceTimersByTimeAsync(1);
    await settled(state.deleteAppointmentRow(state.appointments[0]!));
    expect([calls.slice(1), messages]).toEqual([['ask Randevu silinsin mi?', 'remove a', 'remove b', 'list'], ['red: Randevu silinemedi.']]);
  });

  // A sample has no stored record behind it, so it can go without a session or a service call. A
  // listing built from records needs the session, and without one no removal is sent.
  it('removes a sample listing from the screen only, and refuses a stored one without a session', async () => {
    const samples = acting({ signedIn: false });
    const sample = samples.state.appointments[0]!;
    await samples.state.deleteAppointmentRow(sample);
    expect([samples.state.appointments.some((l) => l.id === sample.id), samples.messages]).toEqual([false, ['Randevu silindi.']]);

    const stored = acting({ signedIn: false });
    await stored.state.deleteAppointmentRow(AppointmentListing.fromRecords(merged));
    expect([stored.calls.filter((c) => c.startsWith('remove')), stored.messages]).toEqual([[], ['red: Oturum süresi doldu. Lütfen yeniden giriş yapınız.']]);
  });

  it('does nothing when the deletion is declined', async () => {
    const { state, calls, messages } = acting({ answers: { delete: false } });
    await vi.advanceTimersByTimeAsync(1);
    await state.deleteAppointmentRow(state.appointments[0]!);
    expect([calls.slice(1), messages]).toEqual([['ask Randevu silinsin mi?'], []]);
  });

  // The columns after the name are the SMS switch, whether the app opens, the expected call and
  // the expected messages. The number handed over is the formatted label. A message appears only
  // when the app did not open.
  it.each([
    ['WhatsApp', false, true, ['whatsapp +90 (532) 111 22 33 *Randevu Bildirim Mesajı*'], []],
    ['SMS', true, true, ['sms +90 (532) 111 22 33'], []],
    ['WhatsApp that does not open', false, false, ['whatsapp +90 (532) 111 22 33 *Randevu Bildirim Mesajı*'], ['WhatsApp açılamadı.']],
    ['SMS that does not open', true, false, ['sms +90 (532) 111 22 33'], ['SMS uygulaması açılamadı.']],
  ])('messages the customer by %s', async (_case, bySms, opens, sent, shown) => {
    const { state, calls, messages } = acting({ answers: { whatsapp: opens, sms: opens } });
    await vi.advanceTimersByTimeAsync(1);
    await state.messageCustomer(state.appointments[0]!, bySms);
    expect([calls.slice(1), messages]).toEqual([sent, shown]);
  });

  // "yok" and a phone of blanks contain no digits and end silently, without a call or a message.
  // "0532" is passed on unchanged, and its failure is reported as an error.
  it('does not message or call without digits, and reports a phone that does not open', async () => {
    const { state, calls, messages } = acting({ answers: { dial: false } });
    await vi.advanceTimersByTimeAsync(1);
    const listing = new AppointmentListing({ id: 'x', customerName: 'A', phoneLabel: 'yok', dateLabel: '', timeLabel: '' });
    await state.messageCustomer(listing, false);
    await state.callCustomerPhone('   ');
    await state.callCustomerPhone('0532');
    expect([calls.slice(1), messages]).toEqual([['dial 0532'], ['red: Telefon uygulaması açılamadı.']]);
  });

  // Expansion is kept by listing id. The rebuilt listing is still a, so it stays open. The reply
  // of the service replaces it directly, without another list call, and the mark for a running
  // detachment is cleared at the end.
  it('detaches a related portfolio and keeps the rebuilt listing open', async () => {
    const { state, calls } = acting();
    await vi.advanceTimersByTimeAsync(1);
    const listing = state.appointments[0]!;
    state.toggleAppointment(listing.id);
    await state.detachRelated(listing, listing.relatedItems[0]!);
    expect(calls.slice(1)).toEqual(['ask Bu kaydı randevudan kaldırmak istiyor musunuz?', 'detach a false p-1']);
    expect([state.appointments[0]!.relatedItems.length, state.expandedIds.has('a'), state.detachingIds.size]).toEqual([0, true, 0]);
  });

  // The log has no entry for the project or for the listing without a customer, so both calls
  // ended early. The talk result is stored for customer c and appointment a, and the card key ends
  // with the listing id.
  it('opens the customer card, a portfolio and the talk result only where they apply', async () => {
    const { state, calls } = acting();
    await vi.advanceTimersByTimeAsync(1);
    const listing = state.appointments[0]!;
    await state.openCustomerCard(listing);
    // The portfolio page closed with a result: the list reloads.
    await settled(state.openPortfolioDetails(listing.relatedItems[0]!));
    await state.openPortfolioDetails(new AppointmentRelatedItem({ id: 'j1', type: 'project' }));
    await state.openTalkResult(listing);
    await state.openTalkResult(new AppointmentListing({ id: 's', customerName: 'A', phoneLabel: '', dateLabel: '', timeLabel: '' }));
    expect(calls.slice(1)).toEqual(['card c appointment_customer_card_a', 'portfolio p-1', 'list', 'talk c a REACHED']);
  });
});
