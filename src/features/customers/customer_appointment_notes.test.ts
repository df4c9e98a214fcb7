/*
 * Drives the customer card's state without a screen, to fix how attendance notes are recorded,
 * kept pending, sent, deleted and shown. `card` builds the state around fakes and attaches it; a
 * test then calls the state's methods and compares its fields with the log of calls kept by
 * FakeNotes. Dialog answers are queued beforehand and used up in order. The clock is faked at one
 * fixed noon, so "today" means the same day on any run.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePhoneContactPicker } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { AgendaRecordType, AppointmentCustomer, AppointmentRecord } from '../../data/appointments/appointment_api';
import { CustomerApiException, CustomerAppointmentNote, CustomerAppointmentNoteStatus, CustomerRecord } from '../../data/customers/customer_api';
import {
  appointmentNoteTileRevealed,
  NewCustomerScreenState,
  todayAppointmentStatus,
  type CardCustomerApi,
  type NewCustomerCardServices,
  type NewCustomerScreenArgs,
} from './new_customer_screen_state';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * Makes a fake method that rejects with its own name, so a call that strays into it is identified
 * instead of getting invented data.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

const { attended, noShow, walkIn } = CustomerAppointmentNoteStatus;

/** The customer service's appointment-note calls, recording each; the call numbered `failAt` and later ones fail. */
class FakeNotes implements CardCustomerApi {
  /**
   * In call order, with failed calls included. An empty note leaves a trailing space, as in
   * "CREATE c-1 NO_SHOW ", and the expectations rely on it.
   */
  calls: string[] = [];
  /**
   * The answer of the list call. Creating and deleting do not touch it, so a test that wants older
   * notes sets it itself.
   */
  stored: CustomerAppointmentNote[] = [];
  /**
   * With 3, two create or delete calls pass and the third and later ones throw. The count moves
   * only while this is set, so calls made before that do not use it up; setting null lets calls
   * through again without resetting the count.
   */
  failAt: number | null = null;
  private count = 0;
  private ids = 0;
  /**
   * Logs before it may throw, so an attempt that fails can still be seen in `calls`.
   */
  private step(what: string): void {
    this.calls.push(what);
    if (this.failAt !== null && ++this.count >= this.failAt) throw new CustomerApiException('Randevu notu kayıt servisine ulaşılamadı: offline');
  }
  /**
   * Hands out a copy, so a list changed by the state leaves `stored` alone. It bypasses `step`, so
   * loading neither fails nor counts towards `failAt`.
   */
  async listAppointmentNotes(id: string) {
    this.calls.push(`LIST ${id}`);
    return [...this.stored];
  }
  /**
   * The id advances after `step` has passed, so a failed attempt uses up no number: after two
   * successes and a failure the next note is note-3. Being async, it turns the throw into a
   * rejection.
   */
  async createAppointmentNote(id: string, note: string, status: CustomerAppointmentNoteStatus) {
    this.step(`CREATE ${id} ${status.apiValue} ${note}`);
    return new CustomerAppointmentNote(`note-${++this.ids}`, status, note, new Date(2026, 2, 10, 9, 0));
  }
  async deleteAppointmentNote(id: string, noteId: string) {
    this.step(`DELETE ${id} ${noteId}`);
  }
  async create() {
    this.calls.push('POST');
    return CustomerRecord.fromJson({ id: 'new-1', firstName: 'Ali', lastName: 'Kaya', phone: '+905321234567', active: true, urgent: false, visibility: 'PUBLIC', requirements: {} });
  }
  // The card's other calls; these tests never reach them.
  readonly get = unexpected('get');
  readonly update = unexpected('update');
  readonly delete = unexpected('delete');
  readonly search = unexpected('search');
  readonly listConversationNotes = unexpected('listConversationNotes');
  readonly createConversationNote = unexpected('createConversationNote');
  readonly updateConversationNote = unexpected('updateConversationNote');
  readonly deleteConversationNote = unexpected('deleteConversationNote');
}

/**
 * Without arguments this is a new customer with no id; detail tests pass the mode and an id.
 * `args` and `services` are spread last so that a test can replace a default.
 */
function card(args: Partial<NewCustomerScreenArgs> = {}, services: NewCustomerCardServices = {}, notes = new FakeNotes(), answers: (string | null)[] = []) {
  const state = new NewCustomerScreenState(
    { mode: 'create', phoneDialer: new FakePhoneDialer(), ...args },
    {
      customerApi: notes,
      contactPicker: new FakePhoneContactPicker(),
      hub: { requestRefresh: () => {} },
      activityStore: { record: () => {} },
      draftStore: new EntryFormDraftStore(new MemoryKeyValueStore(), () => 'user-1'),
      authorizationHeader: () => 'Bearer t',
      accountDeleted: () => false,
      countryCode: () => 'TR',
      // The dialog as the user meets it: "Tamam" once, and left when the store failed.
      showAppointmentNoteDialog: async (submit?: (text: string) => Promise<boolean>) => {
        // One answer is taken for each opening, and an exhausted queue reads as a closed dialog.
        // The text is passed on untrimmed, so the trimming seen in the expected calls is done by
        // the state.
        const answer = answers.shift() ?? null;
        // A null answer skips `submit`. A missing `submit` counts as success, while one that gives
        // false makes the dialog end with null.
        return answer !== null && (await (submit?.(answer) ?? true)) ? answer : null;
      },
      // Agrees at once, so when a deletion does not happen the confirmation is not what stopped
      // it.
      confirmDeleteAppointmentNote: async () => true,
      ...services,
    },
  );
  state.attach();
  return { state, notes };
}

/**
 * Local time, with months counted from 0: 10 March 2026, 12:00. The notes made by FakeNotes are
 * dated 09:00 that day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('recording attendance', () => {
  // The columns are title, status, queued answers and expected CREATE calls. "Randevuya Gelmedi"
  // has no answer queued and still creates a note, so it cannot be waiting for the dialog's text.
  it.each([
    ['"Randevuya Gelmedi" at once with an empty note', noShow, [], ['CREATE c-1 NO_SHOW ']],
    ['"Randevuya Geldi" with the dialog’s trimmed note', attended, ['  geldi, beğendi  '], ['CREATE c-1 ATTENDED geldi, beğendi']],
    ['"Randevusuz Geldi" with the dialog’s note', walkIn, ['uğradı'], ['CREATE c-1 WALK_IN uğradı']],
    ['nothing when the dialog is closed', attended, [null], []],
    ['nothing for a blank note', walkIn, ['   '], []],
  ])('records %s', async (_case, status, answers, calls) => {
    const { state, notes } = card({ mode: 'detail', customerId: 'c-1' }, {}, new FakeNotes(), answers as (string | null)[]);
    await state.recordAppointmentStatus(status);
    // Filtered, because the log may also hold a LIST, which is not the point here.
    expect(notes.calls.filter((c) => c.startsWith('CREATE'))).toEqual(calls);
    // Skipped when nothing was recorded, since the list is then empty and reading the id of its
    // first entry would throw.
    if (calls.length > 0) expect([state.appointmentNotesExpanded, state.appointmentNotes[0].id, state.expandedAppointmentNoteIds.has('note-1')]).toEqual([true, 'note-1', true]);
  });

  it('a note recorded while the list is on its way stays in front of it', async () => {
    const notes = new FakeNotes();
    notes.stored = [new CustomerAppointmentNote('old', attended, 'eski', new Date(2026, 2, 1))];
    const { state } = card({ mode: 'detail', customerId: 'c-1' }, {}, notes);
    // Started but not awaited, so loading and recording overlap. The new note must come first
    // whichever of them finishes last: a loaded list may not overwrite it.
    const loading = state.loadAppointmentNotes();
    await state.recordAppointmentStatus(noShow);
    await loading;
    expect(state.appointmentNotes.map((n) => n.id)).toEqual(['note-1', 'old']);
  });

  it('a failure keeps the list, frees the buttons and says why', async () => {
    const notes = new FakeNotes();
    notes.failAt = 1;
    const { state } = card({ mode: 'detail', customerId: 'c-1' }, {}, notes);
    await state.recordAppointmentStatus(noShow);
    // The note is not added, the saving flag is down again so another try is possible, and the
    // snack bar carries the exception's message unchanged.
    expect([state.appointmentNotes, state.isSavingAppointmentNote, state.snackBar?.key, state.snackBar?.text]).toEqual([
      [], false, 'customer_appointment_note_error', 'Randevu notu kayıt servisine ulaşılamadı: offline',
    ]);
  });

  it('on a new customer works without the service: pending, first, open; the first id ends in 1', async () => {
    const { state, notes } = card({}, {}, new FakeNotes(), ['ilk', 'ikinci']);
    await state.recordAppointmentStatus(attended);
    await state.recordAppointmentStatus(walkIn);
    expect(notes.calls).toEqual([]);
    // Newest first, while the numbers in the ids count up in the order of recording, so number 2
    // stands before number 1.
    expect(state.appointmentNotes.map((n) => [n.id, n.note])).toEqual([['pending-appointment-note-2', 'ikinci'], ['pending-appointment-note-1', 'ilk']]);
    expect([state.appointmentNotesExpanded, state.expandedAppointmentNoteIds.has('pending-appointment-note-2')]).toEqual([true, true]);
  });

  it('a save failing on the third of five pending notes leaves two sent and three pending; the next sends those three', async () => {
    const notes = new FakeNotes();
    const { state } = card({}, {}, notes, ['1', '2', '3', '4', '5']);
    for (let i = 0; i < 5; i++) await state.recordAppointmentStatus(attended);
    notes.failAt = 3;
    // The method is private to TypeScript, hence the cast; bind keeps `this` when it is called as
    // a plain function.
    const save = (state as unknown as { savePendingAppointmentNotes(id: string): Promise<void> }).savePendingAppointmentNotes.bind(state);
    await expect(save('new-1')).rejects.toThrow('Randevu notu kayıt servisine ulaşılamadı: offline');
    // Sending runs from the oldest note, at the back, to the front. Notes 1 and 2 got service ids
    // in their places, 3 failed, and 4 and 5 were not tried, so a retry cannot send the first two
    // twice.
    expect(state.appointmentNotes.map((n) => n.id)).toEqual(['pending-appointment-note-5', 'pending-appointment-note-4', 'pending-appointment-note-3', 'note-2', 'note-1']);
    notes.failAt = null;
    // Emptied so that the log shows the second save alone.
    notes.calls = [];
    await save('new-1');
    expect(notes.calls).toEqual(['CREATE new-1 ATTENDED 3', 'CREATE new-1 ATTENDED 4', 'CREATE new-1 ATTENDED 5']);
    expect(state.appointmentNotes.every((n) => n.id.startsWith('note-'))).toBe(true);
  });

  it('deleting a pending note calls nothing; deleting while a status is recorded does nothing', async () => {
    const { state, notes } = card({}, {}, new FakeNotes(), ['x']);
    await state.recordAppointmentStatus(attended);
    await state.deleteAppointmentNote(state.appointmentNotes[0]);
    expect([state.appointmentNotes, notes.calls]).toEqual([[], []]);
    const busy = card({ mode: 'detail', customerId: 'c-1' });
    // The fields are set by hand to hold the card in the middle of a save, without a request that
    // would have to be kept open.
    busy.state.appointmentNotes = [new CustomerAppointmentNote('n-9', attended, '', NOW)];
    busy.state.isSavingAppointmentNote = true;
    await busy.state.deleteAppointmentNote(busy.state.appointmentNotes[0]);
    expect(busy.notes.calls.filter((c) => c.startsWith('DELETE'))).toEqual([]);
  });
});

describe('what the section shows', () => {
  const note = (id: string, status: CustomerAppointmentNoteStatus, at: Date) => new CustomerAppointmentNote(id, status, '', at);

  // The first note is twelve hours old but from the day before, so the calendar day counts and not
  // the age. In the second row the later time wins from the back of the list; only equal times let
  // the position decide.
  it.each([
    ['no note today', [note('a', attended, new Date(2026, 2, 9, 23, 59))], null],
    ['today’s latest', [note('a', attended, new Date(2026, 2, 10, 8, 0)), note('b', walkIn, new Date(2026, 2, 10, 11, 0))], walkIn],
    ['the one nearer the front on equal times', [note('a', noShow, new Date(2026, 2, 10, 9, 0)), note('b', walkIn, new Date(2026, 2, 10, 9, 0))], noShow],
  ])('today’s status with %s', (_case, notes, status) => {
    expect(todayAppointmentStatus(notes, NOW)).toBe(status);
  });

  // At rest the distance decides: -24 reveals, -23 does not. A fast release overrules it both
  // ways: -2 at -251 reveals, -48 at 251 closes. A speed that is not a number falls back to the
  // distance, so -30 reveals.
  it.each([
    [-24, 0, true],
    [-23, 0, false],
    [-23, 250, false],
    [-2, -251, true],
    [-48, 251, false],
    [-30, Number.NaN, true],
  ])('a tile released at %s with speed %s reveals its delete action: %s', (offset, velocity, revealed) => {
    expect(appointmentNoteTileRevealed(offset, velocity)).toBe(revealed);
  });

  it('under the appointment notes lists only APPOINTMENT and untyped records, grouped', async () => {
    const at = new Date(2026, 2, 1, 10, 0);
    // The note text repeats the id and the time is shared, so the record type is what tells the
    // records apart.
    const rec = (id: string, recordType: AgendaRecordType | null) => new AppointmentRecord({ id, startsAt: at, recordType, note: id, customer: new AppointmentCustomer('c-1') });
    const records = [rec('a', AgendaRecordType.appointment), rec('b', null), rec('c', AgendaRecordType.conversation), rec('d', AgendaRecordType.reminder)];
    const { state } = card({ mode: 'detail', customerId: 'c-1' }, { makeAppointmentApi: () => ({ listCustomerNotes: async () => records }) });
    state.toggleAppointmentNotesSection();
    // The toggle returns nothing to wait for here; advancing by 0 ms lets the promises it started
    // settle under the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    // A record without a type counts as an appointment, a conversation goes to its own group, and
    // the reminder "d" appears in neither.
    expect(state.appointmentAgendaNotes.map((r) => r.id)).toEqual(['a', 'b']);
    expect(state.conversationAgendaNotes.map((r) => r.id)).toEqual(['c']);
  });
});
