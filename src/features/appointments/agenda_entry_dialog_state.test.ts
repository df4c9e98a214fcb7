/*
 * Drives AgendaEntryDialogState without a view and checks what it lets through to the agenda. The
 * dialog() helper builds the state over scripted pickers and a fake speech recogniser; a test
 * fills in the replies, calls the state's methods, then reads its getters and the recorded
 * answers. The faked clock, set to NOW before each test, governs both the past-time checks and the
 * delayed restarts of dictation. The groups cover saving, opening and the pickers, and dictation,
 * where recogniser events are raised by hand and timers are advanced explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '../../platform/speech_recognizer';
import { CustomerRecord } from '../../data/customers/customer_api';
import { DeviceLiveSpeechRecognitionService } from '../../services/speech/live_speech_recognition';
import { AgendaEntryDialogState, AgendaEntryDraft, formatDialogDate, type AgendaEntryDialogPickers } from './agenda_entry_dialog_state';
import { AgendaEntry } from './agenda_screen_state';
import { AgendaRecordType, AppointmentRecord } from '../../data/appointments/appointment_api';

// 10 March 2026, 12:30:20 local time.
const NOW = new Date(2026, 2, 10, 12, 30, 20);

/**
 * The id is the only part that varies, because the customer check looks at nothing else; a blank
 * id lets a test pass a record that still counts as no customer.
 */
const customer = (id = 'c-1') =>
  CustomerRecord.fromJson({ id, firstName: 'Ayşe', lastName: 'Yılmaz', phone: '+905321112233', active: true, urgent: false, visibility: 'PUBLIC', requirements: {} });

/**
 * The text goes into both description and note, as the dialog opens with note and not with
 * description. An explicit null recordType is kept as an untyped entry, while leaving it out gives
 * a note.
 */
function note(fields: { description?: string; time?: Date; alarmAt?: Date | null; recordType?: AgendaRecordType | null } = {}) {
  return new AgendaEntry({
    id: 'n-1',
    title: 'Not',
    description: fields.description ?? 'Tapu',
    note: fields.description ?? 'Tapu',
    type: 'note',
    time: fields.time ?? new Date(2026, 2, 9, 9, 15),
    alarmAt: fields.alarmAt ?? null,
    recordType: fields.recordType === undefined ? AgendaRecordType.note : fields.recordType,
  });
}

/**
 * With no arguments this is a new entry on 10 March with no customer and no submit, so an accepted
 * save ends the dialog directly.
 */
function dialog({
  entry = null as AgendaEntry | null,
  initialDate = new Date(2026, 2, 10),
  chosen = null as CustomerRecord | null,
  recognizer = new FakeSpeechRecognizer(),
  submit = undefined as ((draft: AgendaEntryDraft) => Promise<boolean>) | undefined,
} = {}) {
  const answers: (AgendaEntryDraft | null)[] = [];
  const opened: string[] = [];
  const dateRequests: unknown[] = [];
  // What each picker answers next. Null stands for a picker closed without a choice, and since the
  // pickers read this object when called, a test can change the reply between two calls.
  const replies = { date: null as Date | null, time: null as { hour: number; minute: number } | null, customer: null as CustomerRecord | null };
  let closeWarning: () => void = () => {};
  const pickers: AgendaEntryDialogPickers = {
    pickDate: async (o) => {
      dateRequests.push(o);
      return replies.date;
    },
    pickTime: async () => replies.time,
    pickCustomer: async () => replies.customer,
    warn: () => {
      // Recorded before the promise is returned, so the count of opened warnings is right even
      // while the first one is still open.
      opened.push('Uyarı');
      return new Promise((resolve) => {
        // The warning stays open until the test closes it. A refused save() therefore stays
        // pending at its await, which is what allows a second save to be tried meanwhile.
        closeWarning = resolve;
      });
    },
  };
  // No clock is passed in, so the state falls back to new Date(), which the fake timers pin to
  // NOW.
  const state = new AgendaEntryDialogState(
    {
      view: 'monthly',
      initialDate,
      customerApi: { listAll: async () => [] },
      speechService: new DeviceLiveSpeechRecognitionService(recognizer),
      entry,
      customer: chosen,
      pickers,
      submit,
    },
    (draft) => answers.push(draft),
  );
  let dismissed = 0;
  state.setKeyboardDismisser(() => dismissed++);
  // closeWarning and dismissed are functions so that they read the current variable: the resolver
  // is replaced when a warning opens, and a plain number would stay at its value from this moment.
  return { state, answers, opened, dateRequests, replies, recognizer, closeWarning: () => closeWarning(), dismissed: () => dismissed };
}

/** A new entry filled so that it may be saved, at 13:00 today. */
async function filled(type = AgendaRecordType.note, submit?: (draft: AgendaEntryDraft) => Promise<boolean>) {
  const d = dialog({ submit });
  d.state.chooseRecordType(type);
  d.state.controller.setText('  Tapu için ara  ');
  // The reply must be in place before pickTime() runs. 13:00 is later than the clock's 12:30:20,
  // so the entry does not count as past.
  d.replies.time = { hour: 13, minute: 0 };
  await d.state.pickTime();
  return d;
}

// Fresh fake timers for each test put the clock back to 12:30:20, so time advanced by one
// dictation test cannot shift the past-time limit of the next.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('AgendaEntryDialogState: what may be saved', () => {
  it('an untouched "Kaydet" opens "Uyarı" and then marks the type, the text and the time, not the date or the customer', async () => {
    const { state, opened, answers, closeWarning } = dialog();
    expect([state.title, formatDialogDate(state.date), state.canSave]).toEqual(['Yeni Ajanda Kaydı', '10.03.2026', false]);
    // Not awaited, because save() ends only when the warning closes. Up to that point it runs
    // synchronously, so validationShown and warningOpen are already set when the second save()
    // arrives and returns at its guard.
    const saving = state.save();
    await state.save();
    expect(opened).toEqual(['Uyarı']);
    // The date stays unmarked because it is only wrong together with a past time, and without a
    // time scheduledAt is null. The customer stays unmarked because neither a type nor the
    // follow-up toggle asks for one yet.
    expect([state.recordTypeInvalid, state.descriptionInvalid, state.timeInvalid, state.dateInvalid, state.customerInvalid]).toEqual([true, true, true, false, false]);
    closeWarning();
    await saving;
    expect([state.warningOpen, answers]).toEqual([false, []]);
  });

  // Conversations and appointments need a customer whatever the toggle says. The follow-up toggle
  // adds the need for any other type except a note, and an entry with no type yet counts as "not a
  // note", so it needs one too.
  it.each([
    ['a conversation without a customer', AgendaRecordType.conversation, false, null, true],
    ['an appointment without a customer', AgendaRecordType.appointment, false, null, true],
    ['a reminder without a customer', AgendaRecordType.reminder, false, null, false],
    ['a reminder called back without a customer', AgendaRecordType.reminder, true, null, true],
    ['no type yet, called back', null, true, null, true],
    ['a note called back without a customer', AgendaRecordType.note, true, null, false],
    ['a conversation whose customer id is blank', AgendaRecordType.conversation, false, '  ', true],
    ['a conversation with its customer', AgendaRecordType.conversation, false, 'c-1', false],
  ])('%s: customer missing %s', (_case, type, followUp, customerId, missing) => {
    const { state } = dialog({ chosen: customerId === null ? null : customer(customerId) });
    if (type) state.chooseRecordType(type);
    state.setFollowUp(followUp);
    expect(state.customerMissing).toBe(missing);
  });

  it('tells a missing customer at once when called back, otherwise only after a refused save', async () => {
    const { state } = dialog();
    state.chooseRecordType(AgendaRecordType.conversation);
    expect(state.showCustomerMessage).toBe(false);
    // The warning is left open on purpose: the flags are set before save() first waits, so they
    // can be read on the next line.
    void state.save();
    expect([state.showCustomerMessage, state.customerInvalid]).toEqual([true, true]);
    const other = dialog().state;
    other.chooseRecordType(AgendaRecordType.reminder);
    other.setFollowUp(true);
    expect(other.showCustomerMessage).toBe(true);
  });

  // The chosen time has no seconds, so 12:30 means 12:30:00, which is before the clock's 12:30:20
  // and counts as past. 12:31:00 is the first minute that can be saved.
  it.each([
    ['the current minute', 12, 30, true],
    ['a minute ago', 12, 29, true],
    ['the next minute', 12, 31, false],
  ])('a new entry at %s shows the past-time error at once: %s', async (_case, hour, minute, past) => {
    const d = dialog();
    d.state.chooseRecordType(AgendaRecordType.note);
    d.state.controller.setText('Ara');
    d.replies.time = { hour, minute };
    await d.state.pickTime();
    expect([d.state.pastTimeError, d.state.canSave]).toEqual([past, !past]);
  });

  it('an edited note whose time has passed saves with its alarm off and refuses with it on', async () => {
    // The note has no alarmAt, so it opens with its alarm off, and an edited entry in that state
    // may keep a time that has passed. Turning the alarm on withdraws that permission without any
    // change to the time.
    const { state, answers } = dialog({ entry: note({ time: new Date(2026, 2, 1, 9, 0) }) });
    expect([state.title, state.pastTimeError, state.canSave]).toEqual(['Ajanda Kaydını Düzenle', false, true]);
    state.setAlarm(true);
    expect([state.pastTimeError, state.canSave]).toEqual([true, false]);
    // A toggle may report null, which the state takes as off; the past time is allowed again and
    // the save goes through.
    state.setAlarm(null);
    await state.save();
    expect(answers[0]?.scheduledAt).toEqual(new Date(2026, 2, 1, 9, 0));
  });

  it('refuses a description of blanks and saves the trimmed text with every choice', async () => {
    const { state, answers } = await filled(AgendaRecordType.reminder);
    state.setAlarm(true);
    state.controller.setText('   ');
    expect(state.canSave).toBe(false);
    state.controller.setText('  Tapu için ara  ');
    await state.save();
    // Cancelling after the save must not add a null answer, since the dialog ends only once and
    // later endings are ignored.
    state.cancel();
    expect(answers).toEqual([new AgendaEntryDraft('Tapu için ara', new Date(2026, 2, 10, 13, 0), true, false, AgendaRecordType.reminder, null)]);
  });

  it('with a store, stays open with every value while it fails, takes no second tap meanwhile, and closes once stored', async () => {
    const results: ((stored: boolean) => void)[] = [];
    const sent: AgendaEntryDraft[] = [];
    // Each call records the draft and leaves its promise open, with the resolver kept in results,
    // so the test decides when a store attempt ends and how.
    const { state, answers } = await filled(AgendaRecordType.reminder, (draft) => (sent.push(draft), new Promise((done) => results.push(done))));
    const first = state.save();
    await vi.advanceTimersByTimeAsync(0);
    // Returns at once because submitting is set, so it can be awaited although the first save is
    // still pending, and no second draft is sent.
    await state.save();
    expect([state.submitting, sent.length]).toEqual([true, 1]);
    // A false answer clears submitting but does not end the dialog. The text below still has its
    // outer blanks, as only the draft's copy was trimmed.
    results[0](false);
    await first;
    expect([answers, state.submitting, state.controller.text, state.recordType, state.time]).toEqual([[], false, '  Tapu için ara  ', AgendaRecordType.reminder, { hour: 13, minute: 0 }]);
    const second = state.save();
    await vi.advanceTimersByTimeAsync(0);
    results[1](true);
    await second;
    expect(answers).toEqual([new AgendaEntryDraft('Tapu için ara', new Date(2026, 2, 10, 13, 0), false, false, AgendaRecordType.reminder, null)]);
  });

  it('dismisses the keyboard at every choice, toggle, picker and save', async () => {
    const { state, dismissed } = await filled();
    const before = dismissed();
    state.setAlarm(true);
    state.setFollowUp(false);
    await state.pickDate();
    await state.save();
    // One each for the alarm, the follow-up toggle and the save, and two for the date picker,
    // which dismisses before opening and again after closing, even when nothing was picked: 1 + 1
    // + 2 + 1 = 5.
    expect(dismissed() - before).toBe(5);
  });
});

describe('AgendaEntryDialogState: opening and the pickers', () => {
  // Only the marker followed directly by a line feed is cut off. With a carriage return in
  // between, or with no line break at all, the text is shown whole and the follow-up toggle stays
  // off, so nothing the user wrote is dropped.
  it.each([
    ['the exact follow-up line', 'Tekrar Aranacak\nFiyat sorulacak', 'Fiyat sorulacak', true],
    ['the follow-up line written on Windows', 'Tekrar Aranacak\r\nFiyat', 'Tekrar Aranacak\r\nFiyat', false],
    ['the marker alone', 'Tekrar Aranacak', 'Tekrar Aranacak', false],
    ['any other text', 'Tapu', 'Tapu', false],
  ])('an edited entry with %s', (_case, description, shown, followUp) => {
    const { state } = dialog({ entry: note({ description, alarmAt: new Date(2026, 2, 9, 9, 15) }) });
    expect([state.controller.text, state.followUp, state.alarm, state.recordType, state.time]).toEqual([shown, followUp, true, AgendaRecordType.note, { hour: 9, minute: 15 }]);
  });

  it('an edited note stored without text opens empty, not with the card’s placeholder', () => {
    const entry = AgendaEntry.fromAppointment(new AppointmentRecord({ id: 'n-2', startsAt: new Date(2026, 2, 9, 9, 15), note: '  ' }));
    const { state } = dialog({ entry });
    // The description is the card's placeholder; had the dialog opened with it, saving would have
    // stored the placeholder as the user's own text.
    expect([entry.description, state.controller.text]).toEqual(['Kullanıcı notu', '']);
  });

  // A new entry cannot pick a day before today, so 2 March opens the picker on 10 March. An edited
  // entry ignores the agenda's day, opens on its own and may go back to 2000. The last day is the
  // end of the tenth year after the current one, here 2036.
  it.each([
    ['a new entry on today', null, new Date(2026, 2, 10), new Date(2026, 2, 10), new Date(2026, 2, 10)],
    ['a new entry on a past agenda day', null, new Date(2026, 2, 2), new Date(2026, 2, 10), new Date(2026, 2, 10)],
    ['an edited entry', note({ time: new Date(2026, 1, 3, 9, 0) }), new Date(2026, 2, 10), new Date(2026, 1, 3), new Date(2000, 0, 1)],
  ])('%s opens the date dialog within its limits', async (_case, entry, initialDate, shownDate, firstDate) => {
    const { state, dateRequests } = dialog({ entry, initialDate });
    await state.pickDate();
    expect(dateRequests).toEqual([{ initialDate: shownDate, firstDate, lastDate: new Date(2036, 11, 31) }]);
  });

  it('a past agenda day stays the entry\'s day until another is picked; a picked day keeps no time of day', async () => {
    const { state, replies } = dialog({ initialDate: new Date(2026, 2, 2, 15, 0) });
    // This picker is closed without a choice. It was opened on 10 March, yet the entry must stay
    // on 2 March: the picker's opening day is never written back by itself.
    await state.pickDate();
    expect(state.date).toEqual(new Date(2026, 2, 2));
    replies.date = new Date(2026, 2, 12, 17, 45);
    await state.pickDate();
    expect(state.date).toEqual(new Date(2026, 2, 12));
  });

  it('a picked customer replaces the chosen one; a picker closed without a choice changes nothing', async () => {
    const { state, replies } = dialog({ chosen: customer('c-1') });
    await state.pickCustomer();
    expect(state.customer?.id).toBe('c-1');
    replies.customer = customer('c-2');
    await state.pickCustomer();
    await state.pickTime();
    expect([state.customer?.id, state.time]).toEqual(['c-2', null]);
  });
});

describe('AgendaEntryDialogState: dictation', () => {
  async function dictating(text = 'Not:') {
    const d = dialog();
    d.state.controller.setText(text);
    d.state.toggleSpeech();
    // Advancing by 0 ms lets the recogniser's asynchronous start finish without using up any of
    // the restart delay, so tests begin with the first listen already made.
    await vi.advanceTimersByTimeAsync(0);
    return d;
  }

  // Each of these ends a pass but not the user's wish to dictate: the request stays on while
  // listening goes off. The next pass adds to the committed words, so "Not:" grows to "Not: fiyat
  // sordu" and then gains "yarın".
  it.each([
    ['the end of a pass', (r: FakeSpeechRecognizer) => r.status('notListening')],
    ['"done" in capitals', (r: FakeSpeechRecognizer) => r.status('DONE')],
    ['a recoverable error', (r: FakeSpeechRecognizer) => r.error('error_speech_timeout')],
  ])('%s commits the words and listens again 500 ms later', async (_case, end) => {
    const { state, recognizer } = await dictating();
    recognizer.result('fiyat sordu');
    recognizer.isListening = false;
    end(recognizer);
    expect([state.controller.text, state.listening, state.speechRequested]).toEqual(['Not: fiyat sordu', false, true]);
    // Stopping 1 ms short shows that the restart is not early; the following 1 ms completes the
    // 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(recognizer.listens).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recognizer.listens).toHaveLength(2);
    recognizer.result('yarın');
    expect(state.controller.text).toBe('Not: fiyat sordu yarın');
  });

  it('a status of "listening" only sets the flag; "notlistening" is not taken for it', async () => {
    const { state, recognizer } = await dictating();
    // Cleared by hand so that the status is what turns it on again. The second status contains the
    // word "listening", so matching on a part of the text would mistake the end of a pass for its
    // start.
    state.dictation.listening = false;
    recognizer.status('listening');
    expect([state.listening, state.restartingSpeech]).toEqual([true, false]);
    recognizer.isListening = false;
    recognizer.status('notlistening');
    expect([state.listening, state.restartingSpeech]).toEqual([false, true]);
  });

  it('a non-recoverable error stops dictation with its message and keeps the text', async () => {
    const { state, recognizer } = await dictating();
    recognizer.result('tapu');
    recognizer.error('error_permission');
    expect([state.speechRequested, state.listening, state.speechMessage?.text, state.controller.text]).toEqual([
      false, false, 'Sesli yazma başlatılamadı. Mikrofon iznini kontrol ediniz.', 'Not: tapu',
    ]);
  });

  // The recogniser is prepared before the dialog gets it, because the failure has to be met on the
  // first start. Both ways of failing leave no request behind, so no restart loop begins.
  it.each([
    ['recognition is unavailable', (r: FakeSpeechRecognizer) => (r.available = false), 'Konuşma tanıma bu cihazda kullanılamıyor veya mikrofon izni verilmedi.'],
    ['the start fails', (r: FakeSpeechRecognizer) => (r.startFailure = new Error('busy')), 'Sesli yazma başlatılamadı. Mikrofon iznini kontrol ediniz.'],
  ])('when %s dictation stays off with its message', async (_case, prepare, message) => {
    const recognizer = new FakeSpeechRecognizer();
    prepare(recognizer);
    const { state } = dialog({ recognizer });
    state.toggleSpeech();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.speechRequested, state.speechStarting, state.microphoneOn, state.speechMessage?.text]).toEqual([false, false, false, message]);
  });

  it('turning dictation off while a restart waits ends the loop', async () => {
    const { state, recognizer } = await dictating();
    recognizer.isListening = false;
    recognizer.status('done');
    state.toggleSpeech();
    // Well beyond the 500 ms restart delay, so a restart that had survived the toggle would show
    // up as a second listen.
    await vi.advanceTimersByTimeAsync(2000);
    expect([recognizer.listens.length, state.restartingSpeech, state.microphoneOn]).toEqual([1, false, false]);
  });

  it('a save during dictation closes at once with the current text', async () => {
    const { state, recognizer, answers } = await dictating('');
    state.chooseRecordType(AgendaRecordType.note);
    // Set directly, as the time picker plays no part here; 18:00 is still ahead of the clock.
    state.time = { hour: 18, minute: 0 };
    recognizer.result(' tapu randevusu ');
    await state.save();
    expect(answers.map((a) => a?.description)).toEqual(['tapu randevusu']);
    // save() starts stopping the recogniser but does not wait for it, so the answer is there first
    // and the stop is counted once pending work has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(recognizer.stops).toBe(1);
  });

  it('closing during dictation cancels the recogniser and no restart follows', async () => {
    const { state, recognizer, answers } = await dictating();
    recognizer.isListening = false;
    recognizer.status('notListening');
    // Cancelling only reports null; it is dispose() that cancels the recogniser and drops the
    // waiting restart, so the listen count stays at 1 after two seconds.
    state.cancel();
    state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([answers, recognizer.cancels, recognizer.listens.length]).toEqual([[null], 1, 1]);
  });
});
