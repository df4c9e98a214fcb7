// The customer card's conversation notes: the service's, newest first, and on a card whose customer
// is not stored yet the pending ones, which the save sends oldest first. One add, change or delete
// goes to the service at a time; a failure keeps the list and says why.

import { errorText } from '../../core/api_failures';
import { AuthSessionStore, authorizationOwner } from '../../core/session/auth_session_store';
import { CustomerApiException, CustomerConversationNote, type CustomerApi } from '../../data/customers/customer_api';
import { draftConversationNotes, nextPendingNumber } from './customer_form_draft';
import type { ConversationNoteDialogRequest, CustomerCardHost, NewCustomerCardServices } from './new_customer_card_types';
import type { NewCustomerAgendaNotesState } from './new_customer_agenda_notes_state';

export const PENDING_CONVERSATION_NOTE_PREFIX = 'pending-conversation-note-';
const SESSION_ENDED = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';

/** A conversation note that lives only on the card until its customer is stored. */
export function isPendingConversationNote(note: CustomerConversationNote): boolean {
  return note.id.startsWith(PENDING_CONVERSATION_NOTE_PREFIX);
}

/** Local time as "05.03.2024  09:07": day, month, year, two blanks, hour and minute. */
export function formatConversationNoteDate(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()}  ${two(time.getHours())}:${two(time.getMinutes())}`;
}

export type ConversationNotesClient = Pick<CustomerApi, 'listConversationNotes' | 'createConversationNote' | 'updateConversationNote' | 'deleteConversationNote'>;
export type ConversationNotesDialogs = Pick<NewCustomerCardServices, 'showConversationNoteDialog' | 'confirmDeleteConversationNote' | 'authorizationHeader'>;
export type ConversationNotesHost = Pick<
  CustomerCardHost,
  'isShown' | 'update' | 'recordSaved' | 'markActivity' | 'showSnackBar' | 'now' | 'customerId' | 'createdCustomerId' | 'isEditing'
> & {
  /** Scrolls the card to its end once the opened section is laid out. */
  scrollFormToEnd(): void;
};
type AgendaNotes = Pick<NewCustomerAgendaNotesState, 'loaded' | 'load' | 'conversationRecords' | 'isSettled'>;

export class NewCustomerConversationNotesState {
  notes: CustomerConversationNote[] = [];
  expandedIds = new Set<string>();
  expanded = false;
  isLoading = false;
  loaded = false;
  error: string | null = null;
  isSaving = false;
  pendingCounter = 0;

  constructor(
    private readonly host: ConversationNotesHost,
    private readonly api: ConversationNotesClient,
    private readonly agenda: AgendaNotes,
    private readonly dialogs: ConversationNotesDialogs = {},
    /** The note a notification opened the card for: its section opens on it. */
    private readonly initialNoteId?: string,
  ) {}

  /** The id add, change and delete use: the card's customer, else the one its save created. */
  private get noteCustomerId(): string | null {
    return this.host.customerId ?? this.host.createdCustomerId;
  }

  get showsNone(): boolean {
    return this.notes.length === 0 && this.agenda.conversationRecords.length === 0 && this.agenda.isSettled;
  }

  toggleSection(): void {
    this.host.update(() => (this.expanded = !this.expanded));
    if (!this.expanded) return;
    if (!this.loaded) void this.load();
    if (!this.agenda.loaded) void this.agenda.load();
  }

  toggleNote(id: string): void {
    this.host.update(() => {
      if (!this.expandedIds.delete(id)) this.expandedIds.add(id);
    });
  }

  async load(): Promise<void> {
    const host = this.host;
    const customerId = host.customerId;
    if (customerId === undefined || this.isLoading) return;
    host.update(() => {
      this.isLoading = true;
      this.error = null;
    });
    const wanted = this.initialNoteId;
    try {
      const notes = await this.api.listConversationNotes(customerId);
      if (!host.isShown()) return;
      host.update(() => {
        this.notes = notes;
        this.loaded = true;
        this.isLoading = false;
        if (wanted !== undefined && notes.some((n) => n.id === wanted)) {
          this.expanded = true;
          this.expandedIds.add(wanted);
        }
      });
      if (wanted !== undefined) {
        if (this.expanded && !this.agenda.loaded) void this.agenda.load();
        // After the next frame, when the opened section is laid out.
        requestAnimationFrameOr(() => {
          if (host.isShown()) host.scrollFormToEnd();
        });
      }
    } catch (e) {
      if (!host.isShown()) return;
      host.update(() => {
        this.isLoading = false;
        this.error = errorText(e);
      });
    }
  }

  /**
   * Open in every mode: without a customer id the note waits on the card for the save. The note is
   * stored from inside the dialog, so that a failed store leaves it open with what was typed.
   */
  async add(): Promise<void> {
    if (this.isSaving) return;
    await this.ask({ initialText: '', isEditingNote: false, submit: (text) => this.storeNew(text) });
  }

  private async storeNew(text: string): Promise<boolean> {
    const host = this.host;
    if (!host.isShown() || text.trim() === '') return true;
    const customerId = this.noteCustomerId;
    if (customerId === null) {
      const note = new CustomerConversationNote(`${PENDING_CONVERSATION_NOTE_PREFIX}${this.pendingCounter}`, text.trim(), host.now());
      host.update(() => {
        this.pendingCounter++;
        this.notes = [note, ...this.notes];
        this.expandedIds.add(note.id);
        this.expanded = true;
        this.error = null;
      });
      host.markActivity();
      return true;
    }
    return this.send(async () => {
      const saved = await this.api.createConversationNote(customerId, text);
      if (!host.isShown()) return;
      host.update(() => {
        this.notes = [saved, ...this.notes];
        this.isSaving = false;
        this.error = null;
        this.expanded = true;
      });
      if (!this.loaded) void this.load();
      if (!this.agenda.loaded) void this.agenda.load();
      host.markActivity();
    });
  }

  async edit(note: CustomerConversationNote): Promise<void> {
    if (this.isSaving || !this.host.isEditing) return;
    await this.ask({ initialText: note.note, isEditingNote: true, submit: (text) => this.storeChange(note, text) });
  }

  private async storeChange(note: CustomerConversationNote, text: string): Promise<boolean> {
    const host = this.host;
    if (!host.isShown() || text.trim() === '' || text.trim() === note.note.trim()) return true;
    const customerId = this.noteCustomerId;
    // A note still pending changes on the card: the service does not know its id yet.
    if (customerId === null || isPendingConversationNote(note)) {
      const changed = new CustomerConversationNote(note.id, text.trim(), note.createdAt);
      host.update(() => {
        this.notes = this.notes.map((n) => (n.id === note.id ? changed : n));
        this.expandedIds.add(note.id);
      });
      host.markActivity();
      return true;
    }
    return this.send(async () => {
      const saved = await this.api.updateConversationNote(customerId, note.id, text);
      if (!host.isShown()) return;
      host.update(() => {
        this.notes = this.notes.map((n) => (n.id === saved.id ? saved : n));
        this.expandedIds.add(saved.id);
        this.isSaving = false;
        this.error = null;
      });
      host.markActivity();
    });
  }

  async remove(note: CustomerConversationNote): Promise<void> {
    const host = this.host;
    if (this.isSaving || !host.isEditing) return;
    const confirmed = await (this.dialogs.confirmDeleteConversationNote ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !host.isShown()) return;
    const customerId = this.noteCustomerId;
    const drop = () => {
      this.notes = this.notes.filter((n) => n.id !== note.id);
      this.expandedIds.delete(note.id);
    };
    if (customerId === null || isPendingConversationNote(note)) {
      host.update(drop);
      host.markActivity();
      return;
    }
    await this.send(async () => {
      await this.api.deleteConversationNote(customerId, note.id);
      if (!host.isShown()) return;
      host.update(() => {
        drop();
        this.isSaving = false;
        this.error = null;
      });
      host.markActivity();
    });
  }

  /** A note made elsewhere on the card (a follow-up's) goes in front, open. */
  showInFront(note: CustomerConversationNote): void {
    this.host.update(() => {
      this.notes = [note, ...this.notes.filter((n) => n.id !== note.id)];
      this.expandedIds.add(note.id);
      this.error = null;
    });
  }

  /** The save's pending step; throws on a failure, with what was sent before it marked sent. */
  async savePending(customerId: string): Promise<void> {
    // Oldest first: the list is newest first.
    const pending = this.notes.filter(isPendingConversationNote).reverse();
    const owner = this.sessionSubject();
    for (const note of pending) {
      // Each note goes out only under the user who wrote it: once that session ended or another
      // user signed in, the rest stays pending on the card and the save says why.
      if (owner === null || this.sessionSubject() !== owner) throw new CustomerApiException(SESSION_ENDED);
      // Sent even when the card was left meanwhile, as the rest of the save is: the customer exists.
      const saved = await this.api.createConversationNote(customerId, note.note);
      this.host.recordSaved(() => {
        this.notes = this.notes.map((n) => (n.id === note.id ? saved : n));
        if (this.expandedIds.delete(note.id)) this.expandedIds.add(saved.id);
      });
    }
  }

  /** Who is signed in now; null with nobody signed in. */
  private sessionSubject(): string | null {
    return authorizationOwner((this.dialogs.authorizationHeader ?? (() => AuthSessionStore.instance.authorizationHeader))());
  }

  /** The draft's member: the notes in their stored shape. */
  draftMember(): unknown[] {
    return this.notes.map((n) => ({ id: n.id, note: n.note, createdAt: n.createdAt.toISOString() }));
  }

  /** Restores the draft's notes; the counter moves past their pending ids, so a later note gets an id of its own. */
  restoreDraft(member: unknown, now: Date): void {
    this.pendingCounter = Math.max(this.pendingCounter, nextPendingNumber(member, PENDING_CONVERSATION_NOTE_PREFIX));
    this.notes = draftConversationNotes(member, () => `${PENDING_CONVERSATION_NOTE_PREFIX}${++this.pendingCounter}`, now);
    this.expanded = this.notes.length > 0;
  }

  private async ask(request: ConversationNoteDialogRequest): Promise<void> {
    await (this.dialogs.showConversationNoteDialog ?? (() => Promise.resolve(null)))(request);
  }

  /** One add, change or delete at the service at a time; a failure keeps the list and says why. False when it failed. */
  private async send(change: () => Promise<void>): Promise<boolean> {
    const host = this.host;
    host.update(() => (this.isSaving = true));
    try {
      await change();
      return true;
    } catch (e) {
      if (!host.isShown()) return false;
      host.update(() => (this.isSaving = false));
      host.showSnackBar('customer_conversation_note_error', errorText(e));
      return false;
    }
  }
}

/** After the next frame where there are frames; at once in tests without them. */
function requestAnimationFrameOr(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else queueMicrotask(callback);
}
