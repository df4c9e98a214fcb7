/*
 * Exercises recording, loading, deleting and late saving of attendance notes against a fake client
 * and a scripted dialog. The client logs each call as text, so a case can check order and content
 * together. The dialog passes its answer to the state's submit callback, which stores the note and
 * reports whether the dialog may close. Cards with a customer id send at once; a new customer's
 * card keeps notes pending until savePending.
 */
import { describe, expect, it } from 'vitest';
import { CustomerApiException, CustomerAppointmentNote, CustomerAppointmentNoteStatus, type CustomerApi } from '../../data/customers/customer_api';
import { CARD_NOW, deferred, FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerAppointmentNotesState } from './new_customer_appointment_notes_state';

const { attended, noShow } = CustomerAppointmentNoteStatus;

/**
 * A call is logged before failure is checked, so failed attempts appear in calls too. An id is
 * used up only on success, which makes the first stored note saved-1 even after a failure.
 */
class FakeAttendanceClient implements Pick<CustomerApi, 'listAppointmentNotes' | 'createAppointmentNote' | 'deleteAppointmentNote'> {
  calls: string[] = [];
  failure: Error | null = null;
  list: Promise<CustomerAppointmentNote[]> = Promise.resolve([]);
  private ids = 0;
  listAppointmentNotes(id: string) {
    this.calls.push(`LIST ${id}`);
    return this.list;
  }
  async createAppointmentNote(id: string, note: string, status: CustomerAppointmentNoteStatus) {
    this.calls.push(`CREATE ${id} ${status.apiValue} ${note}`);
    if (this.failure) throw this.failure;
    return new CustomerAppointmentNote(`saved-${++this.ids}`, status, note, CARD_NOW);
  }
  async deleteAppointmentNote(id: string, noteId: string) {
    this.calls.push(`DELETE ${id} ${noteId}`);
    if (this.failure) throw this.failure;
  }
}

function attendance(host: FakeCardHost, answer: string | null = 'iyi geçti', taps = 1) {
  const api = new FakeAttendanceClient();
  const agenda = { loaded: true, load: async () => {}, appointmentRecords: [], isSettled: true };
  const dialogs = { opened: 0 };
  // The dialog as the user meets it: "Tamam" as often as asked, and left when the store failed.
  const showAppointmentNoteDialog = async (submit?: (text: string) => Promise<boolean>) => {
    dialogs.opened++;
    // A submit that resolves to false uses up one tap and the loop tries again; true ends it with
    // the answer. When the taps run out, the dialog is left with null.
    for (let tap = 0; answer !== null && tap < taps; tap++) if (await (submit?.(answer) ?? true)) return answer;
    return null;
  };
  const state = new NewCustomerAppointmentNotesState(host, api, agenda, { showAppointmentNoteDialog, confirmDeleteAppointmentNote: async () => true });
  return { api, state };
}

describe('NewCustomerAppointmentNotesState', () => {
  // "Gelmedi" skips the dialog and sends an empty note, hence the trailing space in 'NO_SHOW '.
  // Both notes carry the time CARD_NOW, and on equal times the earlier in the list wins, so
  // today's status comes from saved-2.
  it('records a status at the service, newest first, and names today’s; "Gelmedi" asks for no note', async () => {
    const { api, state } = attendance(new FakeCardHost());
    await state.recordStatus(attended);
    await state.recordStatus(noShow);
    expect(api.calls).toEqual(['CREATE c-1 ATTENDED iyi geçti', 'CREATE c-1 NO_SHOW ']);
    expect(state.notes.map((n) => n.id)).toEqual(['saved-2', 'saved-1']);
    expect(state.todayStatus).toBe(noShow);
  });

  it('a failed record keeps the list and shows the service’s words', async () => {
    const host = new FakeCardHost();
    const { api, state } = attendance(host);
    api.failure = new CustomerApiException('Randevu notu kayıt servisine ulaşılamadı: offline');
    await state.recordStatus(attended);
    expect([state.notes, state.isSaving]).toEqual([[], false]);
    expect(host.snacks).toEqual(['customer_appointment_note_error: Randevu notu kayıt servisine ulaşılamadı: offline']);
  });

  it('a failed record keeps the dialog open with its note, and the next "Tamam" stores it once', async () => {
    const host = new FakeCardHost();
    const { api, state } = attendance(host, 'iyi geçti', 2);
    api.failure = new CustomerApiException('Randevu notu kayıt servisine ulaşılamadı: offline');
    const create = api.createAppointmentNote.bind(api);
    // The original method is bound beforehand because this assignment replaces it. Clearing the
    // failure in finally makes the first tap fail and the second succeed: two CREATE calls, one
    // note.
    api.createAppointmentNote = async (...args) => {
      try {
        return await create(...args);
      } finally {
        api.failure = null;
      }
    };
    await state.recordStatus(attended);
    expect(api.calls).toEqual(['CREATE c-1 ATTENDED iyi geçti', 'CREATE c-1 ATTENDED iyi geçti']);
    expect([state.notes.map((n) => n.note), state.isSaving, host.snacks]).toEqual([['iyi geçti'], false, ['customer_appointment_note_error: Randevu notu kayıt servisine ulaşılamadı: offline']]);
  });

  // load remembers the ids present at its start, here none. saved-1 is neither among them nor in
  // the reply, so it is kept and put ahead of 'old'.
  it('a note recorded while the list loads stays in front of it', async () => {
    const { api, state } = attendance(new FakeCardHost());
    const list = deferred<CustomerAppointmentNote[]>();
    api.list = list.promise;
    const loading = state.load();
    await state.recordStatus(attended);
    list.resolve([new CustomerAppointmentNote('old', attended, 'eski', new Date(2026, 2, 1))]);
    await loading;
    expect(state.notes.map((n) => n.id)).toEqual(['saved-1', 'old']);
  });

  it('a new customer’s notes wait for the save; a pending one is deleted on the card alone', async () => {
    const { api, state } = attendance(FakeCardHost.create());
    await state.recordStatus(attended);
    await state.recordStatus(noShow);
    // notes[0] is the newer note, number 2. Being pending, it goes without a DELETE call, and
    // savePending then swaps number 1 for saved-1 in place.
    await state.remove(state.notes[0]);
    expect(state.notes.map((n) => n.id)).toEqual(['pending-appointment-note-1']);
    await state.savePending('new-1');
    expect(api.calls).toEqual(['CREATE new-1 ATTENDED iyi geçti']);
    expect(state.notes.map((n) => n.id)).toEqual(['saved-1']);
  });
});
