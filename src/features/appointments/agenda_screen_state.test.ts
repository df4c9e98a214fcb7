/*
 * Checks how appointment records become agenda entries, how dates and labels are worked out, and
 * how the page state loads, groups and changes its entries. The state tests build on a harness
 * that puts fakes in place of the services, dialogs and alarms; the fakes note their calls in
 * arrays and answer from objects a test can change midway. A typical test attaches the state,
 * moves the fake clock so the load finishes, calls an action and compares the arrays. The clock is
 * set before the state is made, because overdue notes, dots and the selected day depend on the
 * current time.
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
  AppointmentProject,
  AppointmentRecord,
  type AppointmentListOptions,
  type AppointmentRecordFields,
} from '../../data/appointments/appointment_api';
import { CustomerAppointmentNoteStatus, CustomerRecord } from '../../data/customers/customer_api';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { SnackBarStyle } from '../../widgets/lumo_snack_bars';
import { AlarmSchedulingException } from '../../services/notifications/local_alarms';
import { AgendaEntryDraft } from './agenda_entry_dialog_state';
import { addMonths, AgendaEntry, agendaMapSearchLocations, agendaMonthCells, AgendaScreenState, agendaSearchLocations, formatAgendaCustomerPhone, formatFullDate, formatMonth, withYear } from './agenda_screen_state';

/**
 * 26 February 2026, 10:00 in local time; months count from 0. Dates are mostly built from local
 * parts, so the expectations don't depend on the machine's time zone.
 */
const at = new Date(2026, 1, 26, 10, 0);
/**
 * A record with only an id and a start, which by itself becomes a plain note. Each case adds just
 * the fields it is about.
 */
const record = (fields: Partial<AppointmentRecordFields> = {}) => new AppointmentRecord({ id: 'r-1', startsAt: at, ...fields });
/**
 * The spaces around the name and the phone are deliberate: the expected titles and phone numbers
 * have none, so the trimming is tested along the way.
 */
const ayse = new AppointmentCustomer('c-1', ' Ayşe Yılmaz ', ' +905321112233 ');
/**
 * A customer that exists but has no name, to tell "no customer" from "no name to show".
 */
const nameless = new AppointmentCustomer('c-2', '', '');

describe('AgendaEntry', () => {
  // The columns after the record are type, title, description and colour. The type comes from what
  // is related to the record: a request, a portfolio or a project makes an appointment, whatever
  // the record type says, and a blank request id doesn't count. A record type, where given, sets
  // the colour, so a NOTE with a request is an appointment in the note's orange. An untyped
  // follow-up needs a named customer and "Tekrar Aranacak" as its whole first line.
  it.each([
    ['a requested appointment', record({ appointmentRequestId: 'q', customer: ayse }), 'appointment', 'Ayşe Yılmaz Randevusu', 'Randevu detaylarını görmek için satıra dokunun.', 0xff0c7dba],
    ['an appointment whose customer has no name', record({ portfolios: [new AppointmentPortfolio({ id: 'p' })], customer: nameless }), 'appointment', 'Randevu', 'Randevu detaylarını görmek için satıra dokunun.', 0xff0c7dba],
    ['a project visit with a note', record({ project: new AppointmentProject('pr'), note: ' Site gezisi ' }), 'appointment', 'Randevu', 'Site gezisi', 0xff0c7dba],
    ['a blank request id with nothing related', record({ appointmentRequestId: '  ' }), 'note', 'Not', 'Kullanıcı notu', 0xffff9149],
    ['a CONVERSATION without text', record({ recordType: AgendaRecordType.conversation }), 'note', 'Görüşme', 'Kullanıcı notu', 0xffa1c351],
    ['an APPOINTMENT record with nothing related', record({ recordType: AgendaRecordType.appointment }), 'note', 'Randevu', 'Kullanıcı notu', 0xff0c7dba],
    ['a REMINDER', record({ recordType: AgendaRecordType.reminder, note: 'Ara' }), 'note', 'Hatırlatma', 'Ara', 0xfff44336],
    ['a NOTE of an appointment with a request', record({ recordType: AgendaRecordType.note, appointmentRequestId: 'q' }), 'appointment', 'Randevu', 'Randevu detaylarını görmek için satıra dokunun.', 0xffff9149],
    ['an untyped follow-up call', record({ customer: ayse, note: 'Tekrar Aranacak\nFiyat sorulacak' }), 'note', 'Not', 'Tekrar Aranacak\nFiyat sorulacak', 0xffa1c351],
    ['an untyped follow-up written on Windows', record({ customer: ayse, note: 'Tekrar Aranacak\r\nx' }), 'note', 'Not', 'Tekrar Aranacak\r\nx', 0xffa1c351],
    ['an untyped follow-up without a customer name', record({ customer: nameless, note: 'Tekrar Aranacak' }), 'note', 'Not', 'Tekrar Aranacak', 0xffff9149],
    ['an untyped text that only begins like a follow-up', record({ customer: ayse, note: 'Tekrar Aranacaklar' }), 'note', 'Not', 'Tekrar Aranacaklar', 0xffff9149],
    ['an untyped note with an alarm', record({ alarmAt: at }), 'note', 'Not', 'Kullanıcı notu', 0xfff44336],
  ])('%s', (_case, source, type, title, description, color) => {
    const entry = AgendaEntry.fromAppointment(source);
    // Compared as one array so that a failing case shows all four values at once.
    expect([entry.type, entry.title, entry.description, entry.categoryColor]).toEqual([type, title, description, color]);
  });

  it('trims the customer, keeps the attendance status only once recorded, labels the time', () => {
    // A start at 9:05 has a one-digit hour and minute, so the label has to pad both: "09:05".
    const entry = AgendaEntry.fromAppointment(record({ customer: ayse, status: 'NO_SHOW', startsAt: new Date(2026, 1, 26, 9, 5) }));
    expect([entry.customerName, entry.customerPhone, entry.attendanceStatus, entry.timeLabel]).toEqual(['Ayşe Yılmaz', '+905321112233', 'NO_SHOW', '09:05']);
    // PLANNED is a status but not a recorded attendance, so the entry holds null and not the word.
    expect(AgendaEntry.fromAppointment(record({ status: 'PLANNED' })).attendanceStatus).toBeNull();
  });

  // Only an unfinished note of an earlier day is overdue. The day counts, not the hours: against
  // 08:00 on the 26th, a note from 23:59 the evening before is overdue after about eight hours,
  // while one from 00:00 the same morning isn't. An appointment isn't overdue even when its day
  // has passed.
  it.each([
    ['an unfinished note of yesterday', record({ startsAt: new Date(2026, 1, 25, 23, 59) }), true],
    ['a finished note of yesterday', record({ startsAt: new Date(2026, 1, 25, 9, 0), agendaCompleted: true }), false],
    ['an unfinished note of this morning', record({ startsAt: new Date(2026, 1, 26, 0, 0) }), false],
    ['an APPOINTMENT-typed note of yesterday', record({ recordType: AgendaRecordType.appointment, startsAt: new Date(2026, 1, 25, 9, 0) }), true],
    ['an appointment of yesterday', record({ appointmentRequestId: 'q', startsAt: new Date(2026, 1, 25, 9, 0) }), false],
  ])('%s is overdue: %s', (_case, source, overdue) => {
    expect(AgendaEntry.fromAppointment(source).isOverdue(new Date(2026, 1, 26, 8, 0))).toBe(overdue);
  });

  it('is overdue by the device’s days: past midnight in Istanbul while UTC is still on the day before', async () => {
    // The dates are made and compared inside the callback, where the zone is in force; outside it
    // the local day could come out differently.
    await inTimeZone(OFFICE_TIME_ZONE, () => {
      // 22:30 UTC is 01:30 on 28 December in Istanbul, three hours ahead. Compared by UTC days,
      // both entries would fall on today and neither would be overdue.
      const now = new Date('2026-12-27T22:30:00Z');
      const overdue = (startsAt: string) => AgendaEntry.fromAppointment(record({ startsAt: new Date(startsAt) })).isOverdue(now);
      // 23:59 and 00:30 in Istanbul, both of 27 December in UTC.
      expect([overdue('2026-12-27T20:59:00Z'), overdue('2026-12-27T21:30:00Z')]).toEqual([true, false]);
    });
  });

  it('is past only once its minute has gone', () => {
    const entry = AgendaEntry.fromAppointment(record({ startsAt: new Date(2026, 1, 26, 14, 0, 0) }));
    // The entry starts at 14:00:00. At 14:00:59 its minute is still running, so it isn't past; at
    // 14:01:00 it is.
    expect([entry.isPastMinute(new Date(2026, 1, 26, 14, 0, 59)), entry.isPastMinute(new Date(2026, 1, 26, 14, 1, 0))]).toEqual([false, true]);
  });
});

describe('agenda labels', () => {
  // Ten digits are grouped and given the country code, and a number already written with +90 ends
  // up in the same form. The number with a leading 0 and the text without digits come back
  // unchanged.
  it.each([
    ['+90 500 000 00 00', '+90 (500) 000 00 00'],
    ['5000000000', '+90 (500) 000 00 00'],
    ['05000000000', '05000000000'],
    ['abc', 'abc'],
  ])('the phone %j reads %j', (phone, label) => {
    expect(formatAgendaCustomerPhone(phone)).toBe(label);
  });

  it('writes the full date with the month and weekday names', () => {
    expect([formatFullDate(new Date(2026, 0, 5)), formatFullDate(new Date(2026, 1, 26))]).toEqual(['5 Ocak 2026, Pazartesi', '26 Şubat 2026, Perşembe']);
  });

  it('names the month and the weekday through the page language, and only them', () => {
    const english: Record<string, string> = { Ocak: 'January', Pazartesi: 'Monday' };
    const seen: string[] = [];
    // Stands in for the page's translation and notes each name it is asked for. A name it doesn't
    // know comes back in Turkish, so a missing translation would show in the result.
    const name = (turkish: string) => {
      seen.push(turkish);
      return english[turkish] ?? turkish;
    };
    expect([formatFullDate(new Date(2026, 0, 5), name), formatMonth(new Date(2026, 0, 5), name)]).toEqual(['5 January 2026, Monday', 'January 2026']);
    // The full date asks for the month and then the weekday, the month label for the month alone.
    // A day number or year sent through the translation would appear here as an extra item.
    expect(seen).toEqual(['Ocak', 'Pazartesi', 'Ocak']);
  });
});

// ---------------------------------------------------------------- the page state

function harness({ signedIn = true, records = [] as AppointmentRecord[] } = {}) {
  // One item per list request, so its length tells how often the agenda was loaded.
  const calls: AppointmentListOptions[] = [];
  // Wrapped in an object so that a test can replace next after the state is made; the fake looks
  // it up again at each request.
  const answer = { next: () => Promise.resolve(new AppointmentPage(records, records.length)) };
  const hub = new NotificationEventHub();
  // The state holds this same object, so a test can end the session midway by setting the header
  // to null. The cast widens the type to allow that.
  const session = { authorizationHeader: signedIn ? ('Bearer t' as string | null) : null };
  const created: unknown[][] = [];
  const alarms: unknown[] = [];
  const messages: string[] = [];
  // Answers for the new-entry and year dialogs and for storing an entry and its alarm. A null
  // draft or year means that the dialog was closed without a choice.
  const replies = {
    draft: null as AgendaEntryDraft | null,
    /** How often "Kaydet" is tapped in the new-entry dialog before it is left. */
    taps: 1,
    year: null as number | null,
    create: (): Promise<AppointmentRecord> => Promise.resolve(record({ id: 'new-1' })),
    alarm: (): Promise<void> => Promise.resolve(),
  };
  // The dialogs that were opened, each with the values that matter to a test; an empty array
  // proves that an action stopped before asking the user.
  const opened: unknown[][] = [];
  // One log shared by the services and alarms, so a test can check the order between them, such as
  // a removal before its alarm is cancelled.
  const steps: string[] = [];
  // The same messages as in the plain list, with their style, for tests that check the error
  // colour or the key.
  const styled: [string, SnackBarStyle | undefined][] = [];
  // Answers for what is done to existing entries: editing, deleting, completing, calling,
  // messaging and opening. By default they succeed, except that the edit dialog is left without a
  // draft.
  const more = {
    edit: null as AgendaEntryDraft | null,
    confirm: true,
    update: (id: string): Promise<AppointmentRecord> => Promise.resolve(record({ id })),
    remove: (): Promise<void> => Promise.resolve(),
    complete: (id: string): Promise<AppointmentRecord> => Promise.resolve(record({ id, agendaCompleted: true })),
    cancel: (): Promise<void> => Promise.resolve(),
    customer: (id: string): Promise<CustomerRecord> => Promise.resolve(CustomerRecord.fromJson({ id, firstName: 'Ayşe', lastName: 'Yılmaz', phone: '+905321112233', active: true, urgent: false, visibility: 'PUBLIC', requirements: {} })),
    portfolio: (id: string): Promise<PortfolioRecord> => Promise.resolve(PortfolioRecord.fromJson({ id }, 'https://api.test')),
    portfolioResult: undefined as unknown,
    dial: true,
    whatsApp: true,
  };
  const state = new AgendaScreenState({
    appointmentApi: {
      listAll: (options: AppointmentListOptions = {}) => {
        // Noted before the answer is made, so a failed load counts as a request too.
        calls.push(options);
        return answer.next();
      },
      createNote: (...args) => {
        // The arguments are stored before the reply, so a refused save is recorded like a stored
        // one and a retry shows up as two items.
        created.push(args);
        return replies.create();
      },
      updateNote: (id, update) => {
        // The update is logged as JSON text, in which the order of the keys counts and null stays
        // visible. A test comparing this line has to list the keys in the order the state writes
        // them.
        steps.push(`update ${id} ${JSON.stringify(update)}`);
        return more.update(id);
      },
      remove: (id) => {
        steps.push(`remove ${id}`);
        return more.remove();
      },
      completeAgendaTask: (id) => {
        steps.push(`complete ${id}`);
        return more.complete(id);
      },
    },
    customerApi: {
      listAll: async () => [],
      get: (id) => {
        steps.push(`customer ${id}`);
        return more.customer(id);
      },
    },
    portfolioApi: {
      get: (id) => {
        steps.push(`portfolio ${id}`);
        return more.portfolio(id);
      },
    },
    services: {
      openCustomerCard: async (r, key) => steps.push(`card ${r.id} ${key}`),
      openPortfolio: async (r) => {
        steps.push(`view ${r.id}`);
        return more.portfolioResult;
      },
      dial: async (phone) => {
        steps.push(`dial ${phone}`);
        return more.dial;
      },
      openWhatsApp: async (phone, text) => {
        steps.push(`whatsapp ${phone} "${text}"`);
        return more.whatsApp;
      },
      // Logs the entry's id and the status as the service spells it. The void drops the number
      // that push returns.
      recordAttendance: async (entry, status) => void steps.push(`attendance ${entry.id} ${status.apiValue}`),
      sendReminder: async (id) => steps.push(`reminder ${id}`),
    },
    dialogs: {
      // The dialogs as the user meets them: "Kaydet" once, and left when the store failed.
      editEntry: async (_api, entry, customer, submit) => {
        opened.push(['edit', entry.id, customer?.id ?? null]);
        // Returns the draft only if storing it succeeded. Without a submit callback the missing
        // answer counts as true; with one that answers false the dialog ends with null, as if it
        // had been left.
        return more.edit !== null && (await (submit?.(more.edit) ?? true)) ? more.edit : null;
      },
      confirmDelete: async (options) => {
        opened.push(['delete', options.dialogKey]);
        return more.confirm;
      },
      newEntry: async (_api, selectedDate, submit) => {
        opened.push(['entry', selectedDate]);
        const draft = replies.draft;
        // Each round is one tap on "Kaydet". A stored draft ends the loop at once, so extra taps
        // can't store it twice; after a failure the next tap submits the same draft again, until
        // the taps are used up and null is returned.
        for (let tap = 0; draft !== null && tap < replies.taps; tap++) if (await (submit?.(draft) ?? true)) return draft;
        return null;
      },
      year: async (selectedYear) => {
        opened.push(['year', selectedYear]);
        return replies.year;
      },
    },
    alarms: {
      scheduleAgendaAlarm: (request) => {
        // Kept twice: the whole request for tests of its content, and a short line in the shared
        // log for tests of the order.
        alarms.push(request);
        steps.push(`alarm ${request.agendaEntryId}`);
        return replies.alarm();
      },
      cancelAgendaAlarm: (id) => {
        steps.push(`cancel ${id}`);
        return more.cancel();
      },
    },
    // Passed as a function that returns the bar, as the state expects, and each message goes to
    // both lists.
    snackBars: () => ({
      show: (text: string, style?: SnackBarStyle) => {
        messages.push(text);
        styled.push([text, style]);
      },
    }),
    sessionStore: session,
    hub,
    lifecycle: new FakeAppLifecycle(),
  });
  return { state, calls, hub, answer, created, alarms, messages, replies, opened, session, steps, styled, more };
}

describe('AgendaScreenState', () => {
  // Noon on 26 February 2026. The minute redraw and the delayed refresh run on this clock, so
  // nothing happens in a test until it is moved forward.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 1, 26, 12, 0) }));
  afterEach(() => vi.useRealTimers());

  // A note from the day before and still open, so it belongs to the overdue group.
  const yesterdayNote = record({ id: 'n-y', startsAt: new Date(2026, 1, 25, 15, 0), note: 'Tapu' });
  // From the same day as the note but an appointment, so it stays in that day's list and out of
  // the overdue group.
  const yesterdayVisit = record({ id: 'a-y', appointmentRequestId: 'q1', startsAt: new Date(2026, 1, 25, 9, 0) });
  // The first two share a request and a start time, so they are expected to become one entry. The
  // reminder is listed last but starts earliest, which shows whether the entries are sorted.
  const todayVisits = [
    record({ id: 'a-2', appointmentRequestId: 'q2', startsAt: new Date(2026, 1, 26, 9, 0) }),
    record({ id: 'a-3', appointmentRequestId: 'q2', startsAt: new Date(2026, 1, 26, 9, 0) }),
    record({ id: 'n-t', startsAt: new Date(2026, 1, 26, 8, 0), recordType: AgendaRecordType.reminder }),
  ];

  it('loads every record with the agenda notes, merged and earliest first', async () => {
    const { state, calls } = harness({ records: [...todayVisits, yesterdayNote] });
    state.attach();
    // Loading is true as soon as attach returns, before any timer runs, so the first drawing can
    // show the spinner.
    expect(state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{ includeAgendaNotes: true }]);
    // Four records give three entries. The merged appointment keeps the first record's id, a-2,
    // and lists both source ids, which actions on the whole appointment need.
    expect(state.entries.map((e) => e.id)).toEqual(['n-y', 'n-t', 'a-2']);
    expect(state.entries[2].sourceRecordIds).toEqual(['a-2', 'a-3']);
  });

  it('asked early while the page is first drawn, the first load takes that answer; a refresh asks again', async () => {
    const { state, calls, hub } = harness({ records: todayVisits });
    state.startEarly();
    // The second call must not ask again: the expected list below has a single request.
    state.startEarly();
    expect(calls).toEqual([{ includeAgendaNotes: true }]);
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // Still one request after attaching, so the first load used the early answer instead of
    // sending its own.
    expect([calls.length, state.entries.map((e) => e.id), state.loading]).toEqual([1, ['n-t', 'a-2'], false]);
    hub.requestRefresh();
    // A refresh through the hub isn't immediate; the clock is moved 200 ms to let it run. By then
    // the early answer is used up, so a second request is made.
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toHaveLength(2);
  });

  it('on a page that paints no frame as it opens, a refresh asked then takes the first load’s place and the early answer', async () => {
    // This frame request returns a handle but never calls back, as on a page that isn't painting.
    // Whatever waits for a frame would wait forever, so the load has to come from the refresh.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const { state, calls, hub } = harness({ records: todayVisits });
      state.startEarly();
      state.attach();
      hub.requestRefresh();
      await vi.advanceTimersByTimeAsync(1000);
      // One request in all: the refresh took the waiting early answer instead of asking anew, and
      // loading ended although no frame was painted.
      expect([calls.length, state.entries.map((e) => e.id), state.loading]).toEqual([1, ['n-t', 'a-2'], false]);
    } finally {
      // Undone even when an expectation fails, or the later tests would run without animation
      // frames.
      vi.unstubAllGlobals();
    }
  });

  it('an early answer that failed is the first load’s message; signed out nothing is asked early', async () => {
    const { state, answer } = harness({ records: todayVisits });
    answer.next = () => Promise.reject(new AppointmentApiException('Randevu listesi servisine ulaşılamadı: offline'));
    state.startEarly();
    // The early request fails here, before anything is attached. The failure has to be kept until
    // the first load picks it up as its message.
    await vi.advanceTimersByTimeAsync(1);
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // A failed first load leaves hasLoaded false, which keeps the page from showing a count of
    // entries.
    expect([state.loadError, state.loading, state.hasLoaded]).toEqual(['Randevu listesi servisine ulaşılamadı: offline', false, false]);
    const signedOut = harness({ signedIn: false });
    signedOut.state.startEarly();
    expect(signedOut.calls).toEqual([]);
  });

  it('keeps yesterday’s unfinished note above every day, never in a day’s list or count', async () => {
    const { state } = harness({ records: [yesterdayNote, yesterdayVisit, ...todayVisits] });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // Today's list holds the reminder and the merged visit; yesterday's note is in the overdue
    // group only.
    expect([state.overdueEntries().map((e) => e.id), state.dayEntries().map((e) => e.id)]).toEqual([['n-y'], ['n-t', 'a-2']]);
    state.selectCalendarDay(new Date(2026, 1, 25));
    // Selecting the 25th doesn't move its open note into the day's list, which shows the visit
    // alone, while the overdue group stays the same.
    expect([state.overdueEntries().map((e) => e.id), state.dayEntries().map((e) => e.id)]).toEqual([['n-y'], ['a-y']]);
    // A past day has one dot for its state, red here because something is still open. Today below
    // is treated like a coming day and shows its categories in time order, red for the reminder
    // and blue for the visit.
    expect(state.activityColors(new Date(2026, 1, 25))).toEqual([0xfff44336]);
    expect(state.activityColors(new Date(2026, 1, 26))).toEqual([0xfff44336, 0xff0c7dba]);
  });

  it('keeps the last entries while a failed reload shows its message, and clears it on the next', async () => {
    const { state, hub, answer } = harness({ records: todayVisits });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // Replaced after the first load succeeded, so only the reload fails.
    answer.next = () => Promise.reject(new AppointmentApiException('Randevu listesi servisine ulaşılamadı: offline'));
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(200);
    // The message is set while the two entries stay; loading has to return to false after a
    // failure as well.
    expect([state.loadError, state.dayEntries().length, state.loading]).toEqual(['Randevu listesi servisine ulaşılamadı: offline', 2, false]);
    answer.next = () => Promise.resolve(new AppointmentPage([], 0));
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(200);
    // An empty answer is a success: it clears the message and takes the place of the old entries.
    expect([state.loadError, state.entries]).toEqual([null, []]);
  });

  it('signed out stays empty and deaf to the hub', async () => {
    const { state, calls, hub } = harness({ signedIn: false });
    state.attach();
    // A refresh is asked for although nobody is signed in; after half a second there is still no
    // request and no loading state.
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(500);
    expect([calls, state.entries, state.loading]).toEqual([[], [], false]);
  });

  it('opens one entry at a time and closes an open one on a second tap', () => {
    // Signed out is enough here, because opening and closing works on ids alone and needs no
    // loaded entries.
    const { state } = harness({ signedIn: false });
    state.attach();
    state.toggleAppointment('a');
    state.toggleAppointment('b');
    expect([...state.expandedEntryIds]).toEqual(['b']);
    state.toggleAppointment('b');
    expect(state.expandedEntryIds.size).toBe(0);
  });

  it('redraws at every minute boundary while shown, and not after it was left', async () => {
    const { state } = harness({ signedIn: false });
    state.attach();
    const drawn = state.version;
    await vi.advanceTimersByTimeAsync(60_000);
    // The clock starts exactly at noon, so 60 seconds reach the next minute once and the version
    // goes up by exactly one. After detaching, three more minutes leave it where it was.
    expect(state.version).toBe(drawn + 1);
    state.detach();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(state.version).toBe(drawn + 1);
  });
});

describe('the agenda calendar', () => {
  // The day is kept where the target month has it and cut to the month's last day where it hasn't:
  // 31 January becomes 29 February in 2024 and 28 February in 2025. The last row goes back across
  // a year: 15 months before May 2026 is February 2025.
  it.each([
    ['31 January 2024 + 1', new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    ['31 January 2025 + 1', new Date(2025, 0, 31), 1, new Date(2025, 1, 28)],
    ['31 March 2026 − 1', new Date(2026, 2, 31), -1, new Date(2026, 1, 28)],
    ['15 December 2025 + 1', new Date(2025, 11, 15), 1, new Date(2026, 0, 15)],
    ['15 January 2026 − 1', new Date(2026, 0, 15), -1, new Date(2025, 11, 15)],
    ['31 May 2026 − 15', new Date(2026, 4, 31), -15, new Date(2025, 1, 28)],
  ])('%s months is the same day or the month’s last', (_case, date, months, expected) => {
    expect(addMonths(date, months)).toEqual(expected);
  });

  it('the year dialog’s year keeps the day, cut to 28 February outside a leap year', () => {
    // 29 February 2024 has no counterpart in 2025 and becomes the 28th; in 2028, a leap year, it
    // stays the 29th.
    expect([withYear(new Date(2024, 1, 29), 2025), withYear(new Date(2024, 1, 29), 2028)]).toEqual([new Date(2025, 1, 28), new Date(2028, 1, 29)]);
  });

  // The number of cells is a multiple of 7 and varies with the month. February 2021 starts on a
  // Monday and fills four weeks with no neighbouring days. March 2026 starts on a Sunday: six days
  // before it and 31 of its own make 37, so five days of April fill it up to 42.
  it.each([
    ['February 2021, 28 days from a Monday', new Date(2021, 1, 10), 28, new Date(2021, 1, 1), new Date(2021, 1, 28)],
    ['March 2026, 31 days from a Sunday', new Date(2026, 2, 31), 42, new Date(2026, 1, 23), new Date(2026, 3, 5)],
    ['December 2025, into the next year', new Date(2025, 11, 1), 35, new Date(2025, 11, 1), new Date(2026, 0, 4)],
  ])('%s shows whole weeks from Monday', (_case, date, count, first, last) => {
    const cells = agendaMonthCells(date);
    expect([cells.length, cells[0], cells[cells.length - 1]]).toEqual([count, first, last]);
    // Each cell has to be later than the one before, which rules out a repeated or misplaced day
    // between the first and last cells checked above.
    expect(cells.every((c, i) => i === 0 || c.getTime() > cells[i - 1].getTime())).toBe(true);
  });
});

describe('AgendaScreenState: changing the day and the dots', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) }));
  afterEach(() => vi.useRealTimers());

  // A week before the fake clock's 10 March, so the day counts as past.
  const past = new Date(2026, 2, 3);
  // Places a record on that past day at 9:00; fields are spread last, so a case may still override
  // the start.
  const done = (fields: Partial<AppointmentRecordFields>) => record({ startsAt: new Date(2026, 2, 3, 9, 0), ...fields });

  // Grey needs everything on the day to be settled: notes completed and appointments with a
  // recorded attendance. A single open item turns the one dot red, and a day without entries has
  // no dot.
  it.each([
    ['completed notes and attended appointments', [done({ id: 'a', agendaCompleted: true }), done({ id: 'b', appointmentRequestId: 'q', status: 'ATTENDED' })], [0xff717d82]],
    ['one open note', [done({ id: 'a', agendaCompleted: true }), done({ id: 'b' })], [0xfff44336]],
    ['an appointment without its attendance', [done({ id: 'a', appointmentRequestId: 'q' })], [0xfff44336]],
    ['no entry', [], []],
  ])('a past day with %s', async (_case, records, colors) => {
    const { state } = harness({ records });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.activityColors(past)).toEqual(colors);
  });

  it('a future day shows the first three categories in time order, repeats dropped', async () => {
    // Hides the outer constant of the same name inside this test: 12 March, two days ahead, at the
    // given hour.
    const at = (hour: number) => new Date(2026, 2, 12, hour, 0);
    const { state } = harness({
      records: [
        record({ id: 'c', startsAt: at(8), recordType: AgendaRecordType.conversation }),
        record({ id: 'c2', startsAt: at(9), recordType: AgendaRecordType.conversation }),
        record({ id: 'a', startsAt: at(10), appointmentRequestId: 'q' }),
        record({ id: 'n', startsAt: at(11), recordType: AgendaRecordType.note }),
        record({ id: 'r', startsAt: at(12), recordType: AgendaRecordType.reminder }),
      ],
    });
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // Green for the first conversation, the second dropped as a repeat, then blue and orange. The
    // reminder's red would be the fourth colour, so it is cut.
    expect(state.activityColors(new Date(2026, 2, 12))).toEqual([0xffa1c351, 0xff0c7dba, 0xffff9149]);
  });

  it('every change of the day collapses the open entry, the overdue group and revealed actions', async () => {
    const { state, replies } = harness({ signedIn: false });
    state.attach();
    // The order matters to the last expectation: "Bugün" returns to 10 March 2026 just before the
    // year changes.
    const changes: [string, () => unknown][] = [
      ['a tap on a day', () => state.selectCalendarDay(new Date(2026, 3, 2))],
      ['the next month', () => state.moveDate(1)],
      ['a swipe', () => state.handleHorizontalSwipe(250)],
      ['"Bugün"', () => state.selectToday()],
      ['a year', () => state.selectMonthlyYear()],
    ];
    // Has to be set before the loop; with null the year dialog counts as closed and wouldn't
    // change the day.
    replies.year = 2027;
    for (const [, change] of changes) {
      // The three are opened afresh in each round, so each kind of change has to collapse them by
      // itself.
      state.toggleAppointment('e');
      state.toggleOverdue();
      state.setRevealed('e', true);
      // Awaiting does no harm for the changes that finish at once and is needed for the year,
      // which waits for its dialog.
      await change();
      expect([state.expandedEntryIds.size, state.overdueExpanded, state.revealedEntryId]).toEqual([0, false, null]);
    }
    // Today, 10 March, with its year changed to 2027.
    expect(state.selectedDate).toEqual(new Date(2027, 2, 10));
  });

  // The threshold of 100 is itself included. A positive speed goes back a month and a negative one
  // forward; 99 either way and NaN, which compares false with everything, leave the day alone.
  it.each([
    [99, new Date(2026, 2, 10)],
    [-99, new Date(2026, 2, 10)],
    [100, new Date(2026, 1, 10)],
    [-100, new Date(2026, 3, 10)],
    [Number.NaN, new Date(2026, 2, 10)],
  ])('a swipe of %s units per second selects %s', (velocity, selected) => {
    const { state } = harness({ signedIn: false });
    state.attach();
    state.handleHorizontalSwipe(velocity);
    expect(state.selectedDate).toEqual(selected);
  });

  it('a tap on a neighbouring month’s day selects it; the year dialog opens on the selected year and closing it changes nothing', async () => {
    const { state, opened } = harness({ signedIn: false });
    state.attach();
    // The tapped date has a time of 15:30, and the selected day is expected at midnight, without
    // it.
    state.selectCalendarDay(new Date(2026, 3, 2, 15, 30));
    expect(state.selectedDate).toEqual(new Date(2026, 3, 2));
    await state.selectMonthlyYear();
    // The fake dialog answers null by default, so this is a dialog opened on 2026 and closed
    // again.
    expect([opened, state.selectedDate]).toEqual([[['year', 2026]], new Date(2026, 3, 2)]);
  });
});

describe('AgendaScreenState: a new entry', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) }));
  afterEach(() => vi.useRealTimers());

  // The reload after a save waits for the refresh gate's turn of the event loop.
  const settled = async (done: Promise<void>) => {
    // The clock has to move before the promise is awaited. Awaiting first would hang, since fake
    // timers don't run by themselves.
    await vi.advanceTimersByTimeAsync(10);
    await done;
  };
  const ayseRecord = CustomerRecord.fromJson({ id: 'c-1', firstName: 'Ayşe', lastName: 'Yılmaz', phone: '+905321112233', active: true, urgent: false, visibility: 'PUBLIC', requirements: {} });
  const at = new Date(2026, 2, 11, 9, 30);
  // The two flags are the alarm and the follow-up. The customer is a full record here, and what
  // gets stored is its id.
  const draft = (alarm: boolean, followUp: boolean) => new AgendaEntryDraft('Fiyat sorulacak', at, alarm, followUp, AgendaRecordType.conversation, ayseRecord);

  // The last three columns are the stored text, the alarm time and the message. A follow-up is
  // stored as a first line of "Tekrar Aranacak" before the text, the same form by which an untyped
  // record is later recognised.
  it.each([
    ['without an alarm', draft(false, false), 'Fiyat sorulacak', null, 'Ajanda kaydı oluşturuldu.'],
    ['with an alarm', draft(true, false), 'Fiyat sorulacak', at, 'Ajanda kaydı ve alarm oluşturuldu.'],
    ['as a follow-up call', draft(false, true), 'Tekrar Aranacak\nFiyat sorulacak', null, 'Ajanda kaydı oluşturuldu.'],
  ])('stores the entry %s, reloads, and says so', async (_case, given, text, alarmAt, message) => {
    const { state, replies, created, alarms, messages, calls, opened } = harness();
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    replies.draft = given;
    await settled(state.openNewAgendaEntry());
    // The dialog opens on the selected day at midnight, which at the start is today.
    expect(opened).toEqual([['entry', new Date(2026, 2, 10)]]);
    expect(created).toEqual([['c-1', text, at, { recordType: AgendaRecordType.conversation, alarmAt }]]);
    // The alarm is set under the id the service gave the new record, so it can only follow the
    // save. Compared as JSON, with the time as text.
    expect(alarms.map((a) => JSON.stringify(a))).toEqual(given.alarm ? [JSON.stringify({ agendaEntryId: 'new-1', time: at, text })] : []);
    // Two list requests: the first load and the reload after the save.
    expect([messages, calls.length, state.savingEntry]).toEqual([[message], 2, false]);
  });

  it('a failed alarm is told, the stored entry kept', async () => {
    const { state, replies, messages, calls } = harness();
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    replies.draft = draft(true, false);
    // The alarm fails only after the entry has been stored, so the message has to tell both, and
    // the reload still has to happen to show the entry.
    replies.alarm = () => Promise.reject(new AlarmSchedulingException('Alarm tarihi gelecekte olmalıdır.'));
    await settled(state.openNewAgendaEntry());
    expect([messages, calls.length]).toEqual([['Ajanda kaydı oluşturuldu ancak alarm kurulamadı: Alarm tarihi gelecekte olmalıdır.'], 2]);
  });

  it('a refused save shows the service’s message and reloads nothing; a closed dialog or a lost session stores nothing', async () => {
    const { state, replies, messages, calls, created, session } = harness();
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // No draft is set yet, so this first round is a dialog closed without saving: it stores
    // nothing and leaves no message.
    await settled(state.openNewAgendaEntry());
    replies.draft = draft(false, false);
    replies.create = () => Promise.reject(new AppointmentApiException('Ajanda kayıt servisine ulaşılamadı: offline'));
    await settled(state.openNewAgendaEntry());
    expect([messages, calls.length, state.savingEntry]).toEqual([['Ajanda kayıt servisine ulaşılamadı: offline'], 1, false]);
    // The session ends after the page was loaded, so the state has to check it again at the time
    // of the action.
    session.authorizationHeader = null;
    await settled(state.openNewAgendaEntry());
    // Still one create call, the refused one from before; the round without a session stopped
    // earlier and only told the user to sign in again.
    expect([messages[1], created.length]).toEqual(['Oturum süresi doldu. Lütfen yeniden giriş yapınız.', 1]);
  });

  it('a failure not of the client is said as well as logged: the open dialog must tell why nothing happened', async () => {
    const { state, replies, messages } = harness();
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    replies.draft = draft(false, false);
    // A plain Error and not the client's own exception: its technical text must not reach the
    // user, so a general message is expected in its place.
    replies.create = () => Promise.reject(new Error('NetworkError when attempting to fetch resource.'));
    await settled(state.openNewAgendaEntry());
    expect(messages).toEqual(['Ajanda kaydı oluşturulamadı. Lütfen tekrar deneyiniz.']);
  });

  it('a failed save keeps the dialog open, and the next "Kaydet" stores the same entry once', async () => {
    const { state, replies, messages, calls, created } = harness();
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    replies.draft = draft(false, false);
    replies.taps = 2;
    let failures = 1;
    // The counter is compared before it is lowered: the first call sees 1 and is refused, the
    // second sees 0 and succeeds.
    replies.create = () => (failures-- > 0 ? Promise.reject(new AppointmentApiException('Ajanda kayıt servisine ulaşılamadı: offline')) : Promise.resolve(record({ id: 'new-1' })));
    await settled(state.openNewAgendaEntry());
    expect(created).toEqual([
      ['c-1', 'Fiyat sorulacak', at, { recordType: AgendaRecordType.conversation, alarmAt: null }],
      ['c-1', 'Fiyat sorulacak', at, { recordType: AgendaRecordType.conversation, alarmAt: null }],
    ]);
    // The failed tap causes no reload. There are two list requests in all, the first load and the
    // one after the successful save.
    expect([messages, calls.length, state.savingEntry]).toEqual([['Ajanda kayıt servisine ulaşılamadı: offline', 'Ajanda kaydı oluşturuldu.'], 2, false]);
  });

  it('a second tap while an entry is being saved opens nothing', async () => {
    const { state, replies, opened } = harness();
    state.attach();
    replies.draft = draft(false, false);
    let finish: (r: AppointmentRecord) => void = () => {};
    // The save is held open until the test calls finish, so the second tap surely falls within it.
    replies.create = () => new Promise((resolve) => (finish = resolve));
    const first = state.openNewAgendaEntry();
    // Lets the first call get through the dialog to the pending save. Without this, finish would
    // still be the empty function and the save would never end.
    await vi.advanceTimersByTimeAsync(0);
    await settled(state.openNewAgendaEntry());
    finish(record({ id: 'new-1' }));
    await settled(first);
    expect(opened).toHaveLength(1);
  });
});

describe('AgendaScreenState: the entries’ actions', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 12, 0) }));
  afterEach(() => vi.useRealTimers());

  const settled = async (done: Promise<void>) => {
    await vi.advanceTimersByTimeAsync(10);
    await done;
  };
  const ayseCustomer = new AppointmentCustomer('c-1', 'Ayşe Yılmaz', '+905321112233');
  // From the day before and unfinished, so it starts out overdue; it has an alarm of its own,
  // which editing and deleting have to deal with.
  const openNote = record({ id: 'n-1', startsAt: new Date(2026, 2, 9, 9, 0), customer: ayseCustomer, note: 'Tapu', alarmAt: new Date(2026, 2, 9, 9, 0) });
  // An appointment of the same customer, used to show which actions are kept from appointments and
  // which are meant for them.
  const visit = record({ id: 'a-1', appointmentRequestId: 'q', startsAt: new Date(2026, 2, 10, 15, 0), customer: ayseCustomer });
  const at = new Date(2026, 2, 12, 10, 0);

  async function shown(records = [openNote, visit]) {
    const h = harness({ records });
    h.state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // Looks the entry up at each call, so after a change a test sees the current object and not
    // the one it started with.
    const entry = (id: string) => h.state.entries.find((e) => e.id === id)!;
    return { ...h, entry };
  }

  // The old alarm is cancelled in both cases, even if a new one follows; otherwise a note whose
  // time was changed or whose alarm was switched off could still ring at the old time.
  it.each([
    ['with its alarm on', true, ['cancel n-1', 'alarm n-1'], 'Ajanda kaydı güncellendi.'],
    ['with its alarm switched off', false, ['cancel n-1'], 'Ajanda kaydı güncellendi.'],
  ])('an edited note is stored %s, the old alarm cancelled first, then reloaded', async (_case, alarm, alarmSteps, message) => {
    const { state, more, steps, messages, calls, opened, entry } = await shown();
    more.edit = new AgendaEntryDraft('Tapu randevusu', at, alarm, true, AgendaRecordType.conversation, null);
    await settled(state.editAgendaNote(entry('n-1')));
    // The dialog got the customer loaded for the entry, so the customer request comes before it in
    // the log.
    expect(opened).toEqual([['edit', 'n-1', 'c-1']]);
    // The draft has no customer, so the update sends customerId as null although the note had one.
    // The follow-up line is put before the text as for a new entry, and the alarm steps come only
    // after the update.
    expect(steps).toEqual([
      'customer c-1',
      `update n-1 ${JSON.stringify({ alarmAt: alarm ? at : null, customerId: null, description: 'Tekrar Aranacak\nTapu randevusu', recordType: AgendaRecordType.conversation, startsAt: at })}`,
      ...alarmSteps,
    ]);
    expect([messages, calls.length, state.savingEntry]).toEqual([[message], 2, false]);
  });

  it('editing opens without the customer when it cannot be loaded, and tells a failed alarm after the save', async () => {
    const { state, more, messages, opened, replies, entry } = await shown();
    // The customer is only a help for the dialog: when it can't be loaded, the dialog opens with
    // null and the edit still goes through.
    more.customer = () => Promise.reject(new Error('offline'));
    more.edit = new AgendaEntryDraft('Tapu', at, true, false, AgendaRecordType.note, null);
    replies.alarm = () => Promise.reject(new AlarmSchedulingException('Alarm tarihi gelecekte olmalıdır.'));
    await settled(state.editAgendaNote(entry('n-1')));
    expect([opened, messages]).toEqual([[['edit', 'n-1', null]], ['Ajanda kaydı güncellendi ancak alarm işlemi tamamlanamadı: Alarm tarihi gelecekte olmalıdır.']]);
  });

  it('an appointment is never edited or deleted', async () => {
    const { state, steps, opened, entry } = await shown();
    await settled(state.editAgendaNote(entry('a-1')));
    await settled(state.deleteAgendaNote(entry('a-1')));
    // Neither a service nor a dialog was reached, so the state itself refuses an appointment and
    // doesn't rely on the row hiding the buttons.
    expect([steps, opened]).toEqual([[], []]);
  });

  // Both cases share the same expectations: once the note is removed on the service, an alarm that
  // can't be cancelled neither brings it back nor changes the message.
  it.each([
    ['the alarm is cancelled', () => Promise.resolve()],
    ['the alarm cannot be cancelled', () => Promise.reject(new Error('denied'))],
  ])('a confirmed delete drops the note and says so when %s', async (_case, cancel) => {
    const { state, more, steps, messages, opened, entry, hub } = await shown();
    more.cancel = cancel;
    let refreshed = 0;
    // Counts what the state announces on the hub, since other pages that show the same notes learn
    // of the deletion this way.
    hub.refreshes.listen(() => refreshed++);
    state.setRevealed('n-1', true);
    state.toggleAppointment('n-1');
    await settled(state.deleteAgendaNote(entry('n-1')));
    expect(opened).toEqual([['delete', 'agenda_note_delete_confirmation_dialog_n-1']]);
    expect(steps).toEqual(['remove n-1', 'cancel n-1']);
    // The entry leaves the list, and its id also leaves the open, deleting and revealed marks, so
    // nothing refers to a row that no longer exists.
    expect([state.entries.map((e) => e.id), state.expandedEntryIds.size, state.deletingEntryIds.size, state.revealedEntryId, messages]).toEqual([['a-1'], 0, 0, null, ['Ajanda notu silindi.']]);
    await vi.advanceTimersByTimeAsync(200);
    expect(refreshed).toBe(1);
  });

  it('"Hayır" keeps the note with its panel slid back; a refused delete keeps it and shows the message', async () => {
    const { state, more, steps, messages, entry } = await shown();
    state.setRevealed('n-1', true);
    more.confirm = false;
    await settled(state.deleteAgendaNote(entry('n-1')));
    // Declining calls no service and still slides the actions back, so the row returns to its
    // resting position.
    expect([steps, state.revealedEntryId, state.entries.length]).toEqual([[], null, 2]);
    more.confirm = true;
    more.remove = () => Promise.reject(new AppointmentApiException('Randevu silme servisine ulaşılamadı: offline'));
    await settled(state.deleteAgendaNote(entry('n-1')));
    // After a refusal the deleting mark is taken off again; left in place, the row would stay busy
    // and couldn't be deleted later.
    expect([state.entries.length, state.deletingEntryIds.size, messages]).toEqual([2, 0, ['Randevu silme servisine ulaşılamadı: offline']]);
  });

  it('completing patches the note at once without a reload, and a second tap meanwhile does nothing', async () => {
    const { state, more, steps, calls, entry } = await shown();
    let finish: () => void = () => {};
    // The completion is held open until finish is called, to make room for the second tap.
    more.complete = (id) => new Promise((resolve) => (finish = () => resolve(record({ id, agendaCompleted: true }))));
    const first = state.completeAgendaTask(entry('n-1'));
    // Can be awaited although the first is pending, because the second call returns without
    // sending anything.
    await state.completeAgendaTask(entry('n-1'));
    // The note stays in the overdue group until the service has confirmed; it isn't moved in
    // advance.
    expect(state.overdueEntries().map((e) => e.id)).toEqual(['n-1']);
    finish();
    await first;
    // The note leaves the overdue group with still only one list request, so the entry was changed
    // in place from the answer.
    expect([steps, entry('n-1').agendaCompleted, state.overdueEntries(), calls.length]).toEqual([['complete n-1'], true, [], 1]);
    // A completed note and an appointment are both turned away, which the unchanged log below
    // confirms.
    await state.completeAgendaTask(entry('n-1'));
    await state.completeAgendaTask(entry('a-1'));
    expect(steps).toEqual(['complete n-1']);
  });

  it('a failed completion is shown in red under its key and leaves the note open', async () => {
    const { state, more, styled, entry } = await shown();
    more.complete = () => Promise.reject(new AppointmentApiException('Görev tamamlanma bilgisi doğrulanamadı.'));
    await state.completeAgendaTask(entry('n-1'));
    // The key names the kind of message. The note stays open, so it can be tried again.
    expect([styled, entry('n-1').agendaCompleted]).toEqual([[['Görev tamamlanma bilgisi doğrulanamadı.', { error: true, key: 'agenda_completion_error' }]], false]);
  });

  // A call counts as doing the task: once the dialer has opened, the open note is completed. If it
  // refuses, the note stays open and only the error is shown.
  it.each([
    ['the dialer opens', true, ['dial +905321112233', 'complete n-1'], [], true],
    ['the dialer refuses', false, ['dial +905321112233'], [['Telefon uygulaması açılamadı.', { error: true, key: 'agenda_customer_call_error' }]], false],
  ])('calling the customer of an open note when %s', async (_case, opens, calls, shownMessages, completed) => {
    const { state, more, steps, styled, entry } = await shown();
    more.dial = opens;
    await state.callAgendaCustomer(entry('n-1'));
    expect([steps, styled, entry('n-1').agendaCompleted]).toEqual([calls, shownMessages, completed]);
  });

  it('calling or messaging without a phone, or opening the card without a customer, does nothing', async () => {
    // Id and phone are made of spaces, not missing, so the state has to treat blank text as
    // absent.
    const { state, steps, entry } = await shown([record({ id: 'n-1', customer: new AppointmentCustomer('  ', 'Ayşe', '  ') })]);
    await state.callAgendaCustomer(entry('n-1'));
    await state.messageAgendaCustomer(entry('n-1'));
    await state.openAgendaCustomer(entry('n-1'));
    expect(steps).toEqual([]);
  });

  it('messages on WhatsApp with an empty text and says when it did not open', async () => {
    const { state, more, steps, styled, entry } = await shown();
    await state.messageAgendaCustomer(entry('a-1'));
    more.whatsApp = false;
    await state.messageAgendaCustomer(entry('a-1'));
    // Two attempts and one message: the first opened and says nothing, the second failed. The
    // style is undefined, so unlike a failed call this isn't shown as an error.
    expect([steps, styled]).toEqual([['whatsapp +905321112233 ""', 'whatsapp +905321112233 ""'], [['WhatsApp açılamadı.', undefined]]]);
  });

  it('the customer card opens from the loaded record and closing it reloads; a failed load is shown in red', async () => {
    const { state, more, steps, styled, calls, entry } = await shown();
    await settled(state.openAgendaCustomer(entry('a-1')));
    // The record is loaded first and then handed to the card. The second list request comes when
    // the card closes, because the customer may have been changed there.
    expect([steps, calls.length]).toEqual([['customer c-1', 'card c-1 agenda_customer_card_c-1'], 2]);
    more.customer = () => Promise.reject(new Error('Müşteri bulunamadı.'));
    await settled(state.openAgendaCustomer(entry('a-1')));
    // The error's own text is shown here, even from a plain Error, unlike for a failed save.
    expect(styled).toEqual([['Müşteri bulunamadı.', { error: true, key: 'agenda_customer_detail_error' }]]);
  });

  // Closing the view without a result leaves the single first load; a result that reports a saved
  // change brings a second.
  it.each([
    ['only left', undefined, 1],
    ['saved', { action: 'saved' }, 2],
  ])('a portfolio view %s reloads the agenda only after a change', async (_case, result, loads) => {
    const { state, more, steps, calls } = await shown();
    more.portfolioResult = result;
    await settled(state.openPortfolioDetails(new AppointmentPortfolio({ id: 'p-1' })));
    expect([steps, calls.length]).toEqual([['portfolio p-1', 'view p-1'], loads]);
  });

  it('attendance and reminders run once per entry at a time and only attendance waits for an appointment', async () => {
    const { state, steps, entry } = await shown();
    // Not awaited on purpose: the busy mark has to be there as soon as the call is made, to hold
    // off the second tap.
    const first = state.recordAgendaAttendance(entry('a-1'), CustomerAppointmentNoteStatus.noShow);
    expect(state.attendanceEntryIds.has('a-1')).toBe(true);
    // Ignored because the first is still running; its ATTENDED is missing from the log. The next
    // line is ignored for another reason: the entry is a note.
    await state.recordAgendaAttendance(entry('a-1'), CustomerAppointmentNoteStatus.attended);
    await state.recordAgendaAttendance(entry('n-1'), CustomerAppointmentNoteStatus.attended);
    await first;
    const reminder = state.sendReminder(entry('a-1'));
    expect(state.reminderEntryIds.has('a-1')).toBe(true);
    await state.sendReminder(entry('a-1'));
    await reminder;
    // One step for each action, and both busy sets are empty again, so the entry can be used once
    // more.
    expect([steps, state.attendanceEntryIds.size, state.reminderEntryIds.size]).toEqual([['attendance a-1 NO_SHOW', 'reminder a-1'], 0, 0]);
  });
});

describe('the customer card’s search locations', () => {
  // A customer in which only the requirements vary; they are typed as unknown so that malformed
  // shapes can be passed in.
  const customer = (requirements: unknown) => CustomerRecord.fromJson({ id: 'c', firstName: 'A', lastName: 'B', phone: '', active: true, urgent: false, visibility: 'PUBLIC', requirements });
  it('keeps only locations whose three ids are numbers, and the texts of a map list', () => {
    const record = customer({
      locations: [
        { provinceId: 34, provinceName: 'İstanbul', districtId: 1, districtName: 'Kadıköy', neighborhoodId: 7 },
        { provinceId: '34', districtId: 1, neighborhoodId: 7 },
        'x',
      ],
      mapLocations: ['Moda', 3, 'Fenerbahçe'],
    });
    // Of three items one is left: the second has its province id as text, and the third isn't an
    // object. The missing neighbourhood name doesn't drop the first; it becomes an empty string.
    expect(agendaSearchLocations(record).map((l) => [l.province.id, l.province.name, l.district.name, l.neighborhood.id, l.neighborhood.name])).toEqual([[34, 'İstanbul', 'Kadıköy', 7, '']]);
    expect(agendaMapSearchLocations(record)).toEqual(['Moda', 'Fenerbahçe']);
    // A value that isn't a list gives an empty result instead of an error, whether it is an object
    // or a single text.
    expect([agendaSearchLocations(customer({ locations: {} })), agendaMapSearchLocations(customer({ mapLocations: 'Moda' }))]).toEqual([[], []]);
  });
});
