import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import type { LumoDateSelectionDialogOptions } from '../../widgets/lumo_date_selection_dialog';
import type { LumoTimeOfDay, LumoTimeSelectionDialogOptions } from '../../widgets/lumo_time_selection_dialog';
import { CustomerRecord } from '../../data/customers/customer_api';
import type { LiveSpeechRecognitionGateway, LiveSpeechResultHandler, LiveSpeechTextHandler } from '../../services/speech/live_speech_recognition';
import {
  AppointmentCreationDialogState,
  AppointmentCreationDraft,
  SPEECH_FAILED,
  type AppointmentCreationConfig,
} from './appointment_creation_dialog_state';
import { AppointmentRelatedSelection } from '../../widgets/appointments/appointment_related_selection';
import type { AppointmentSelectedItemsDialogOptions } from './appointment_selected_items_dialog';

const HOUR = 3_600_000;

const APPOINTMENT: AppointmentCreationConfig = {
  keyPrefix: 'appointments_create_modal',
  title: 'Randevu Oluştur',
  dateTitle: 'Randevu Tarihi',
  timeTitle: 'Randevu Saati',
  confirmLabel: 'Tamam',
  showAlarm: true,
  minimumLeadMs: 0,
  checkAlarmTime: true,
  showNote: true,
  showRelatedSelection: true,
  showCustomer: true,
};
/**
 * The nonzero lead does two things: it moves the earliest allowed start two hours on, and it makes
 * confirm use the "2 saat" message instead of the one for a plain past time. With the alarm and
 * note rows off, a draft carries no lead and an empty note even if the state holds values for
 * them.
 */
const FOLLOW_UP: AppointmentCreationConfig = {
  ...APPOINTMENT,
  keyPrefix: 'customer_follow_up_modal',
  title: 'Tekrar Ara',
  dateTitle: 'Tarih',
  timeTitle: 'Saat',
  showAlarm: false,
  minimumLeadMs: 2 * HOUR,
  checkAlarmTime: false,
  showNote: false,
  showRelatedSelection: false,
  showCustomer: false,
};
/**
 * Keeps the alarm row but skips the alarm check, so a lead whose alarm moment has already gone by
 * is still accepted.
 */
const REQUEST: AppointmentCreationConfig = { ...APPOINTMENT, keyPrefix: 'notification_appointment_modal', checkAlarmTime: false, showCustomer: false, showRelatedSelection: false };

/**
 * Keeps the callbacks it is given so that a test can fire them by hand at any moment, including
 * after dictation has stopped. Each initialize or listen call overwrites the earlier callbacks, so
 * a test that needs the old ones must save them first.
 */
class FakeSpeech implements LiveSpeechRecognitionGateway {
  available = true;
  onError: LiveSpeechTextHandler | null = null;
  onStatus: LiveSpeechTextHandler | null = null;
  onResult: LiveSpeechResultHandler | null = null;
  listens = 0;
  cancels = 0;
  releaseCancel: (() => void) | null = null;
  /**
   * Read when cancel is called, so it must be set before the stop whose cancellation should hang.
   */
  holdCancel = false;
  isListening = false;
  async initialize(onError: LiveSpeechTextHandler | null, onStatus: LiveSpeechTextHandler | null): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    return this.available;
  }
  async listen(onResult: LiveSpeechResultHandler): Promise<void> {
    this.listens++;
    this.onResult = onResult;
  }
  async stop(): Promise<void> {}
  cancel(): Promise<void> {
    this.cancels++;
    if (!this.holdCancel) return Promise.resolve();
    // Stays pending until the test calls releaseCancel, which stands for a recogniser that is slow
    // to shut down.
    return new Promise((done) => (this.releaseCancel = done));
  }
}

const ayse = CustomerRecord.fromJson({ id: 'c1', firstName: 'Ayşe', lastName: 'Kaya', phone: '5551112233', active: true, urgent: false, visibility: 'PRIVATE' });

/**
 * Builds a fresh state with its recorders for each call, so one test can hold two independent
 * dialogs. Consent is the answer to the microphone question and is granted by default.
 */
function dialog(config: AppointmentCreationConfig = APPOINTMENT, { consent = true } = {}) {
  const closed: (AppointmentCreationDraft | null)[] = [];
  const asked = { date: [] as LumoDateSelectionDialogOptions[], time: [] as LumoTimeSelectionDialogOptions[], consent: 0, selected: [] as AppointmentSelectedItemsDialogOptions[] };
  // A null answer is a picker dismissed without a choice, which leaves the state as it was.
  const answers = {
    date: null as Date | null,
    time: null as LumoTimeOfDay | null,
    customer: null as CustomerRecord | null,
    related: null as AppointmentRelatedSelection | null,
  };
  const speech = new FakeSpeech();
  const lifecycle = new FakeAppLifecycle();
  const state = new AppointmentCreationDialogState(config, {
    // Reads the faked clock at each call, so moving the system time later changes what the state
    // sees as now.
    now: () => new Date(),
    // The comma expression records the options first and then returns the current answer.
    pickDate: async (o) => (asked.date.push(o), answers.date),
    pickTime: async (o) => (asked.time.push(o), answers.time),
    pickCustomer: async () => answers.customer,
    listCustomers: async () => [ayse],
    pickRelated: async () => answers.related,
    showSelectedItems: async (o) => void asked.selected.push(o),
    ensureMicrophoneConsent: async () => (asked.consent++, consent),
    speech,
    lifecycle,
    unfocus: () => undefined,
    close: (draft) => closed.push(draft),
  });
  // Picks the day before the time on purpose: selectDate drops a held time that is past on the new
  // day, while selectTime checks nothing, so a past time set last survives until confirm.
  const choose = async (day: Date, time: LumoTimeOfDay) => {
    answers.date = day;
    await state.selectDate();
    answers.time = time;
    await state.selectTime();
  };
  return { state, closed, asked, answers, speech, lifecycle, choose };
}

// Monday 5 January 2026, 10:00 local time: every zone the tests run in has its own 10:00.
const NOW = new Date(2026, 0, 5, 10, 0, 0);
const TODAY = new Date(2026, 0, 5);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('choosing the day and the time', () => {
  it('opens the date dialog from today to 1 January ten years on, and a day that makes the time past clears it', async () => {
    const { state, asked, choose, answers } = dialog();
    await choose(new Date(2026, 0, 6), { hour: 9, minute: 30 });
    expect(asked.date[0]).toMatchObject({ keyPrefix: 'appointments_create_modal_date', title: 'Randevu Tarihi', initialDate: TODAY, firstDate: TODAY, lastDate: new Date(2036, 0, 1), agendaStyle: false });
    expect([state.dateLabel, state.timeLabel]).toEqual(['06.01.2026', '09:30']);
    // 09:30 was fine on the 6th, but on the 5th it lies before the 10:00 clock, so selectDate
    // clears it and the label falls back to the row's title.
    answers.date = TODAY;
    await state.selectDate();
    expect([state.time, state.timeLabel, state.canConfirm]).toEqual([null, 'Randevu Saati', false]);
  });

  // With no day chosen, the dialog counts as today. The appointment opens at 10:00 plus 0 plus 5
  // minutes, the follow-up at 10:00 plus 2 hours plus 5 minutes, which is 12:05. On another day
  // the lead plays no part and the current 10:00 is offered.
  it.each([
    ['the appointment, today', APPOINTMENT, null, { hour: 10, minute: 5 }],
    ['the follow-up, no day yet', FOLLOW_UP, null, { hour: 12, minute: 5 }],
    ['the follow-up, another day', FOLLOW_UP, new Date(2026, 0, 9), { hour: 10, minute: 0 }],
  ])('opens the time dialog for %s at its lead plus five minutes on today', async (_case, config, day, initial) => {
    const { state, asked, answers } = dialog(config);
    answers.date = day;
    if (day !== null) await state.selectDate();
    await state.selectTime();
    expect(asked.time[0]).toEqual({ keyPrefix: `${config.keyPrefix}_time`, initialTime: initial, title: config.timeTitle });
  });
});

describe('confirming', () => {
  const tomorrow = new Date(2026, 0, 6);

  it('stays off without a day and a time, and the customer message comes before a past time', async () => {
    const { state, closed, choose } = dialog();
    // Without a start, confirm returns before any check and sets no message. With no store
    // configured it never reaches an await, so its effects can be checked straight after the call.
    state.confirm();
    expect([state.canConfirm, state.validationMessage, closed]).toEqual([false, null, []]);
    await choose(TODAY, { hour: 9, minute: 0 });
    // Choosing today after 9:00 has passed keeps the time chosen after the day.
    state.confirm();
    expect(state.validationMessage).toBe('Lütfen müşteri seçiniz.');
  });

  // The comparisons count equality as too early, so a start exactly at now plus the lead is
  // refused. For the alarm, 11:30 less two hours is 09:30, already past at 10:00, while 11:30 less
  // one hour is 10:30 and passes.
  it.each([
    ['a start exactly now', APPOINTMENT, { hour: 10, minute: 0 }, 0, 'Randevu tarihi ve saati gelecekte olmalıdır.'],
    ['a follow-up an hour ahead', FOLLOW_UP, { hour: 11, minute: 0 }, 0, 'Tarih ve saat en az 2 saat sonrası olmalıdır.'],
    ['a follow-up exactly two hours ahead', FOLLOW_UP, { hour: 12, minute: 0 }, 0, 'Tarih ve saat en az 2 saat sonrası olmalıdır.'],
    ['an alarm two hours before a start in 90 minutes', APPOINTMENT, { hour: 11, minute: 30 }, 2, 'Alarm tarihi ve saati gelecekte olmalıdır.'],
    ['an alarm one hour before a start in 90 minutes', APPOINTMENT, { hour: 11, minute: 30 }, 1, null],
    ['the request with an alarm two hours before a start in 90 minutes', REQUEST, { hour: 11, minute: 30 }, 2, null],
  ])('%s: %s', async (_case, config, time, lead, message) => {
    const { state, closed, choose, answers } = dialog(config);
    answers.customer = ayse;
    // Without a customer, a configuration that shows the customer row would stop at that message
    // and never reach the time checks.
    if (config.showCustomer) await state.selectCustomer();
    await choose(TODAY, time);
    // The chosen time may have been cleared as past: choose it again for the check itself.
    answers.time = time;
    await state.selectTime();
    state.setAlarmLead(lead);
    state.confirm();
    expect(state.validationMessage).toBe(message);
    expect(closed.length).toBe(message === null ? 1 : 0);
  });

  it('closes with the draft: "Alarm Yok" gives no lead, the note is trimmed, or empty with the note hidden', async () => {
    const { state, closed, choose, answers } = dialog();
    answers.customer = ayse;
    await state.selectCustomer();
    await choose(tomorrow, { hour: 14, minute: 30 });
    state.setNote('  Anahtar kapıcıda.  ');
    state.confirm();
    expect(closed[0]).toEqual(new AppointmentCreationDraft(new Date(2026, 0, 6, 14, 30, 0, 0), null, 'Anahtar kapıcıda.', null, ayse));

    const followUp = dialog(FOLLOW_UP);
    await followUp.choose(tomorrow, { hour: 9, minute: 0 });
    followUp.state.setNote('yazıldı');
    // The state accepts the lead of 3 although the row is hidden; confirm is what leaves it out of
    // the draft.
    followUp.state.setAlarmLead(3);
    followUp.state.confirm();
    expect(followUp.closed[0]).toMatchObject({ note: '', alarmLeadHours: null, customer: null });
  });

  it('with a store, stays open with every choice while the store fails, takes no second tap meanwhile, and closes once stored', async () => {
    const answers: ((stored: boolean) => void)[] = [];
    const submitted: AppointmentCreationDraft[] = [];
    // Each submission stays pending until its entry in answers is called, which gives the test a
    // window in which the store is still busy.
    const h = dialog({ ...APPOINTMENT, submit: (draft) => (submitted.push(draft), new Promise<boolean>((done) => answers.push(done))) });
    h.answers.customer = ayse;
    await h.state.selectCustomer();
    await h.choose(tomorrow, { hour: 14, minute: 30 });
    h.state.setNote('Anahtar kapıcıda.');
    // Not awaited, because it cannot finish before the store answers. Everything up to the store
    // call has already run, so submitting is set by the next line.
    const first = h.state.confirm();
    expect([h.state.submitting, h.state.canConfirm]).toEqual([true, false]);
    // Returns at once because submitting is set, so the store still holds a single draft
    // afterwards.
    await h.state.confirm();
    answers[0](false);
    await first;
    expect([h.closed, submitted.length, h.state.canConfirm, h.state.note, h.state.customer, h.state.timeLabel]).toEqual([[], 1, true, 'Anahtar kapıcıda.', ayse, '14:30']);
    const second = h.state.confirm();
    answers[1](true);
    await second;
    // The second try builds a new draft object from the unchanged choices, so it equals the first
    // by value.
    expect([h.closed, submitted]).toEqual([[submitted[0]], [submitted[0], submitted[0]]]);
  });

  it('takes "now" at each check', async () => {
    const { state, closed, choose } = dialog(REQUEST);
    await choose(TODAY, { hour: 10, minute: 30 });
    // 10:30 lay ahead when it was chosen; at 10:30 it equals now and is refused.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 30, 0));
    state.confirm();
    expect([state.validationMessage, closed]).toEqual(['Randevu tarihi ve saati gelecekte olmalıdır.', []]);
  });
});

describe('the related items', () => {
  it('replaces the selection with the other kind, and removing every item in the review clears it', async () => {
    const { state, answers, asked } = dialog();
    answers.related = new AppointmentRelatedSelection('', false, ['p1', 'p2']);
    await state.selectRelated(false);
    expect(state.selectionSummary).toBe('2 portföy seçildi');
    answers.related = new AppointmentRelatedSelection('', true, ['j1']);
    await state.selectRelated(true);
    expect(state.selectionSummary).toBe('1 proje seçildi');
    // A dismissed picker keeps the project selection, even though the portfolio kind was asked
    // for.
    answers.related = null;
    await state.selectRelated(false);
    expect(state.relatedSelection?.ids).toEqual(['j1']);

    await state.showSelectedItems();
    const review = asked.selected[0]!;
    expect([review.ids, review.isProject]).toEqual([['j1'], true]);
    // An empty list becomes null rather than a selection with no ids, so the summary goes back to
    // empty text.
    review.onChanged([]);
    expect(state.relatedSelection).toBeNull();
  });
});

describe('dictation', () => {
  async function dictating(options: { consent?: boolean } = {}) {
    const d = dialog(APPOINTMENT, options);
    await d.state.toggleSpeech();
    return d;
  }

  it('starts only with the microphone consent', async () => {
    const { state, speech, asked } = await dictating({ consent: false });
    expect([asked.consent, state.listening, speech.listens]).toEqual([1, false, 0]);
  });

  it('writes what is heard, and restarts 500 ms after the end of a pass or a recoverable error', async () => {
    const { state, speech } = await dictating();
    expect([state.listening, speech.listens]).toEqual([true, 1]);
    speech.onResult!('müşteri gelecek', true);
    expect(state.note).toBe('müşteri gelecek');
    speech.onStatus!('done');
    // The async form lets pending promises run too; the restarted pass awaits the last
    // cancellation and initialize before it calls listen.
    await vi.advanceTimersByTimeAsync(499);
    expect(speech.listens).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(speech.listens).toBe(2);
    speech.onError!('error_no_match');
    await vi.advanceTimersByTimeAsync(500);
    expect([speech.listens, state.speechError]).toEqual([3, null]);
  });

  it('ignores the callbacks of an older run once stopped and started again', async () => {
    const { state, speech } = await dictating();
    // Saved now because the second run replaces the callbacks on the fake. By the time the old
    // ones fire, listening is true again, so only the session number tells the runs apart. An
    // accepted "done" would have raised the count to 3.
    const oldResult = speech.onResult!;
    const oldStatus = speech.onStatus!;
    state.stopSpeech();
    await state.toggleSpeech();
    oldResult('eski', true);
    oldStatus('done');
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.note, speech.listens]).toEqual(['', 2]);
  });

  it('waits for the last cancellation before it listens again', async () => {
    const { state, speech } = await dictating();
    speech.holdCancel = true;
    state.stopSpeech();
    // Awaiting here would hang, since the new run waits for the cancellation that the test
    // releases further down.
    const restarted = state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    expect(speech.listens).toBe(1);
    speech.releaseCancel!();
    await restarted;
    expect(speech.listens).toBe(2);
  });

  it.each([
    ['the app pauses', (d: Awaited<ReturnType<typeof dictating>>) => d.lifecycle.set('paused')],
    ['the customer picker opens', (d: Awaited<ReturnType<typeof dictating>>) => void d.state.selectCustomer()],
    ['the note field is tapped', (d: Awaited<ReturnType<typeof dictating>>) => d.state.stopSpeech()],
  ])('stops when %s', async (_case, trigger) => {
    // Each trigger stops dictation synchronously, so the check needs no wait. selectCustomer does
    // so before its first await.
    const d = await dictating();
    trigger(d);
    expect([d.state.listening, d.speech.cancels]).toEqual([false, 1]);
  });

  it('reports a recogniser that is unavailable or fails for good, and stays off', async () => {
    const unavailable = dialog();
    unavailable.speech.available = false;
    await unavailable.state.toggleSpeech();
    expect([unavailable.state.listening, unavailable.state.speechError]).toEqual([false, SPEECH_FAILED]);

    const failing = await dictating();
    failing.speech.onError!('error_permission');
    expect([failing.state.listening, failing.state.speechError]).toEqual([false, SPEECH_FAILED]);
  });

  it('keeps 4000 graphemes of a longer dictated text', async () => {
    const { state, speech } = await dictating();
    // Each emoji is one grapheme made of three code points joined together, so a cut by string
    // length would keep far fewer and could split one.
    speech.onResult!('👩‍💼'.repeat(4100), true);
    expect([...new Intl.Segmenter().segment(state.note)].length).toBe(4000);
  });

  it('stops the recogniser when the dialog goes', async () => {
    const { state, speech } = await dictating();
    state.detach();
    // A result arriving after the detach is dropped, so the note stays empty.
    speech.onResult!('geç', true);
    expect([speech.cancels, state.note]).toEqual([1, '']);
  });
});
