/*
 * These tests drive the conversation notes state with a recording service, a fake card host and
 * scripted dialogs. Notes typed on a card without a stored customer must stay local until the save
 * sends them, while those of a stored customer go to the service at once. Assertions read the
 * recorded calls next to the state's list, so both the order sent and the order shown are pinned.
 * The session is a mutable object, which lets a test change the signed-in user in the middle of a
 * save.
 */
import { describe, expect, it } from 'vitest';
import { CustomerApiException, CustomerConversationNote, type CustomerApi } from '../../data/customers/customer_api';
import { answeringNoteDialog, FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerConversationNotesState, type ConversationNotesDialogs } from './new_customer_conversation_notes_state';

const AT = new Date('2024-03-05T06:07:00Z');
/**
 * Only the middle segment carries the subject, as base64 JSON with its padding stripped; the outer
 * segments are fillers.
 */
const bearer = (sub: string) => `Bearer h.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.s`;

/** The customer service's note calls, each recorded; a failure set fails every later call. */
class FakeNoteClient implements Pick<CustomerApi, 'listConversationNotes' | 'createConversationNote' | 'updateConversationNote' | 'deleteConversationNote'> {
  calls: string[] = [];
  failure: Error | null = null;
  private ids = 0;
  /**
   * Records before it throws, so a refused call still shows up in `calls`.
   */
  private step(what: string): void {
    this.calls.push(what);
    if (this.failure) throw this.failure;
  }
  async listConversationNotes(id: string) {
    this.step(`LIST ${id}`);
    return [new CustomerConversationNote('n-1', 'Aradı', AT)];
  }
  async createConversationNote(id: string, note: string) {
    this.step(`CREATE ${id} ${note}`);
    // The number is taken only after `step` passes, so a failed create uses none up and the first
    // stored note is `saved-1`.
    return new CustomerConversationNote(`saved-${++this.ids}`, note, AT);
  }
  async updateConversationNote(id: string, noteId: string, note: string) {
    this.step(`UPDATE ${id} ${noteId} ${note}`);
    return new CustomerConversationNote(noteId, note, AT);
  }
  async deleteConversationNote(id: string, noteId: string) {
    this.step(`DELETE ${id} ${noteId}`);
  }
}

function notes(host: FakeCardHost, answers: string[] = [], session = { authorization: bearer('A') as string | null }) {
  const api = new FakeNoteClient();
  const agenda = { loaded: true, load: async () => {}, conversationRecords: [], isSettled: true };
  // The header is read from `session` at each call, so a change made during a save is seen at its
  // next check.
  const dialogs: ConversationNotesDialogs = { showConversationNoteDialog: answeringNoteDialog(answers), confirmDeleteConversationNote: async () => true, authorizationHeader: () => session.authorization };
  // `Object.assign` extends the passed host itself, so the test's own `host` collects the snack
  // bars.
  const state = new NewCustomerConversationNotesState(Object.assign(host, { scrollFormToEnd: () => {} }), api, agenda, dialogs);
  return { api, state };
}

describe('NewCustomerConversationNotesState', () => {
  it('a new customer’s notes wait on the card, and the save sends them oldest first in place of the pending ones', async () => {
    const host = FakeCardHost.create();
    const { api, state } = notes(host, ['birinci', 'ikinci']);
    await state.add();
    await state.add();
    expect(state.notes.map((n) => n.id)).toEqual(['pending-conversation-note-1', 'pending-conversation-note-0']);
    expect(api.calls).toEqual([]);
    await state.savePending('new-1');
    expect(api.calls).toEqual(['CREATE new-1 birinci', 'CREATE new-1 ikinci']);
    // Each saved note takes its pending note's place: `birinci` is sent first and becomes
    // `saved-1`, yet stays last in the newest-first list.
    expect(state.notes.map((n) => n.id)).toEqual(['saved-2', 'saved-1']);
    expect(state.expandedIds).toEqual(new Set(['saved-1', 'saved-2']));
  });

  it.each([
    ['A signs out and B signs in', bearer('B')],
    ['A signs out', null],
    ['A’s token is renewed', bearer('A')],
  ])('the save sends each note only under its writer’s session: %s during the first note', async (_case, next) => {
    const host = FakeCardHost.create();
    const session = { authorization: bearer('A') as string | null };
    const { api, state } = notes(host, ['birinci', 'ikinci', 'üçüncü'], session);
    for (let i = 0; i < 3; i++) await state.add();
    const create = api.createConversationNote.bind(api);
    let first = true;
    api.createConversationNote = async (id, note) => {
      const saved = await create(id, note);
      // Switches the session once the first note is stored, before the loop checks the owner for
      // the second. The renewed token differs only in its last segment, so its subject is still A
      // and sending goes on.
      if (first) session.authorization = next === bearer('A') ? `${next}x` : next;
      first = false;
      return saved;
    };
    // Turns success and rejection alike into a string, so one expectation covers every case.
    const outcome = state.savePending('new-1').then(
      () => 'sent',
      (e: unknown) => (e as Error).message,
    );
    const renewed = next === bearer('A');
    expect(await outcome).toBe(renewed ? 'sent' : 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(api.calls).toEqual(renewed ? ['CREATE new-1 birinci', 'CREATE new-1 ikinci', 'CREATE new-1 üçüncü'] : ['CREATE new-1 birinci']);
    expect(state.notes.filter((n) => n.id.startsWith('pending-')).map((n) => n.note)).toEqual(renewed ? [] : ['üçüncü', 'ikinci']);
  });

  it('a stored customer’s change goes to the service; a failure keeps the list and says why', async () => {
    const host = new FakeCardHost();
    const { api, state } = notes(host, ['yeni metin']);
    await state.load();
    // Set after the load, so that only the update fails and there is a note to edit.
    api.failure = new CustomerApiException('Görüşme notu kayıt servisine ulaşılamadı: offline');
    await state.edit(state.notes[0]);
    expect(state.notes.map((n) => n.note)).toEqual(['Aradı']);
    expect(state.isSaving).toBe(false);
    expect(host.snacks).toEqual(['customer_conversation_note_error: Görüşme notu kayıt servisine ulaşılamadı: offline']);
  });

  it('a stored customer’s new note that fails keeps its dialog open, and the next "Kaydet" stores it once', async () => {
    const host = new FakeCardHost();
    const { api } = notes(host);
    const stored: boolean[] = [];
    const dialogs: ConversationNotesDialogs = {
      showConversationNoteDialog: async (request) => {
        api.failure = new CustomerApiException('Görüşme notu kayıt servisine ulaşılamadı: offline');
        // Submits twice within one dialog, as a user retrying would; the second try gets through
        // only if the failure released `isSaving` and threw nothing.
        stored.push(await request.submit!('Tapu istedi'));
        api.failure = null;
        stored.push(await request.submit!('Tapu istedi'));
        return 'Tapu istedi';
      },
    };
    const agenda = { loaded: true, load: async () => {}, conversationRecords: [], isSettled: true };
    const adding = new NewCustomerConversationNotesState(Object.assign(host, { scrollFormToEnd: () => {} }), api, agenda, dialogs);
    // Without this load, the successful add would start one itself and put another LIST among the
    // calls.
    await adding.load();
    await adding.add();
    expect(stored).toEqual([false, true]);
    expect(api.calls).toEqual(['LIST c-1', 'CREATE c-1 Tapu istedi', 'CREATE c-1 Tapu istedi']);
    expect(adding.notes.map((n) => n.id)).toEqual(['saved-1', 'n-1']);
    expect(host.snacks).toEqual(['customer_conversation_note_error: Görüşme notu kayıt servisine ulaşılamadı: offline']);
  });

  it('a failed list shows its message; the draft round trip keeps pending ids unique', async () => {
    const host = new FakeCardHost();
    const { api, state } = notes(host);
    api.failure = new CustomerApiException('Görüşme notları alınamadı.');
    await state.load();
    // `loaded` stays false after a failure, so opening the section again retries the list.
    expect([state.error, state.loaded]).toEqual(['Görüşme notları alınamadı.', false]);

    const restored = notes(FakeCardHost.create(), ['sonra']).state;
    restored.restoreDraft([{ id: 'pending-conversation-note-4', note: 'taslak', createdAt: AT.toISOString() }], AT);
    // An add uses the counter before raising it, so restoring id 4 must leave the counter at 5.
    await restored.add();
    expect(restored.notes.map((n) => n.id)).toEqual(['pending-conversation-note-5', 'pending-conversation-note-4']);
  });
});
