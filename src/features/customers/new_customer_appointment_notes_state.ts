// The customer card's attendance notes ("Geldi", "Gelmedi", ...): the service's, newest first, and
// on a card whose customer is not stored yet the pending ones, which the save sends oldest first.

import { errorText } from '../../core/api_failures';
import type { AppointmentRecord } from '../../data/appointments/appointment_api';
import { CustomerAppointmentNote, CustomerAppointmentNoteStatus, type CustomerApi } from '../../data/customers/customer_api';
import { appointmentNoteToDraft, draftAppointmentNotes } from './customer_follow_ups';
import { nextPendingNumber } from './customer_form_draft';
import type { CustomerCardHost, NewCustomerCardServices } from './new_customer_card_types';
import type { NewCustomerAgendaNotesState } from './new_customer_agenda_notes_state';

export const PENDING_APPOINTMENT_NOTE_PREFIX = 'pending-appointment-note-';

/** An attendance note that lives only on the card until its customer is stored. */
export function isPendingAppointmentNote(note: CustomerAppointmentNote): boolean {
  return note.id.startsWith(PENDING_APPOINTMENT_NOTE_PREFIX);
}

/** The status of today's latest note (the earlier in the list on equal times), or null. */
export function todayAppointmentStatus(notes: readonly CustomerAppointmentNote[], now: Date): CustomerAppointmentNoteStatus | null {
  let latest: CustomerAppointmentNote | null = null;
  for (const note of notes) {
    const at = note.createdAt;
    if (at.getFullYear() !== now.getFullYear() || at.getMonth() !== now.getMonth() || at.getDate() !== now.getDate()) continue;
    if (latest === null || at.getTime() > latest.createdAt.getTime()) latest = note;
  }
  return latest?.status ?? null;
}

/** Where a note tile rests after a drag: a fling past 250 decides, else half the 48-wide action. */
export function appointmentNoteTileRevealed(offset: number, velocity: number): boolean {
  const v = Number.isFinite(velocity) ? velocity : 0;
  if (v < -250) return true;
  if (v > 250) return false;
  return Math.abs(offset) >= 24;
}

export type AppointmentNotesClient = Partial<Pick<CustomerApi, 'listAppointmentNotes' | 'createAppointmentNote' | 'deleteAppointmentNote'>>;
export type AppointmentNotesDialogs = Pick<NewCustomerCardServices, 'showAppointmentNoteDialog' | 'confirmDeleteAppointmentNote'>;
export type AppointmentNotesHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'markActivity' | 'showSnackBar' | 'now' | 'customerId' | 'createdCustomerId'>;
type AgendaNotes = Pick<NewCustomerAgendaNotesState, 'loaded' | 'load' | 'appointmentRecords' | 'isSettled'>;

export class NewCustomerAppointmentNotesState {
  notes: CustomerAppointmentNote[] = [];
  expandedIds = new Set<string>();
  expanded = false;
  isLoading = false;
  isSaving = false;
  error: string | null = null;
  pendingCounter = 0;

  constructor(
    private readonly host: AppointmentNotesHost,
    private readonly api: AppointmentNotesClient,
    private readonly agenda: AgendaNotes,
    private readonly dialogs: AppointmentNotesDialogs = {},
  ) {}

  /** The agenda records of the appointment kind or without a kind, shown under the notes. */
  get agendaRecords(): AppointmentRecord[] {
    return this.agenda.appointmentRecords;
  }

  get todayStatus(): CustomerAppointmentNoteStatus | null {
    return todayAppointmentStatus(this.notes, this.host.now());
  }

  /** The tiles show, rather than the empty text, while the agenda list has anything to show. */
  get showsNone(): boolean {
    return this.notes.length === 0 && this.agenda.appointmentRecords.length === 0 && this.agenda.isSettled;
  }

  private call<K extends 'listAppointmentNotes' | 'createAppointmentNote' | 'deleteAppointmentNote'>(name: K): NonNullable<CustomerApi[K]> {
    const call = this.api[name];
    if (!call) throw new Error(`${name} is not available`);
    return call.bind(this.api) as NonNullable<CustomerApi[K]>;
  }

  async load(): Promise<void> {
    const host = this.host;
    const customerId = host.customerId;
    if (customerId === undefined || this.isLoading) return;
    host.update(() => {
      this.isLoading = true;
      this.error = null;
    });
    const before = new Set(this.notes.map((n) => n.id));
    try {
      const notes = await this.call('listAppointmentNotes')(customerId);
      if (!host.isShown()) return;
      // A note recorded while the list was on its way stays in front of it.
      const loaded = new Set(notes.map((n) => n.id));
      const recorded = this.notes.filter((n) => !before.has(n.id) && !loaded.has(n.id));
      host.update(() => {
        this.notes = [...recorded, ...notes];
        this.isLoading = false;
      });
    } catch (e) {
      if (!host.isShown()) return;
      host.update(() => {
        this.isLoading = false;
        this.error = errorText(e);
      });
    }
  }

  toggleSection(): void {
    this.host.update(() => (this.expanded = !this.expanded));
    if (this.expanded && !this.agenda.loaded) void this.agenda.load();
  }

  toggleNote(id: string): void {
    this.host.update(() => {
      if (!this.expandedIds.delete(id)) this.expandedIds.add(id);
    });
  }

  async recordStatus(status: CustomerAppointmentNoteStatus): Promise<void> {
    const host = this.host;
    const customerId = host.customerId ?? host.createdCustomerId;
    if (this.isSaving) return;
    if (status === CustomerAppointmentNoteStatus.noShow) {
      await this.store(customerId, status, '');
      return;
    }
    // Stored from inside the dialog, so that a failure leaves it open with what was typed.
    await (this.dialogs.showAppointmentNoteDialog ?? (() => Promise.resolve(null)))((answer) => {
      if (!host.isShown() || answer.trim() === '') return Promise.resolve(true);
      return this.store(customerId, status, answer.trim());
    });
  }

  /** The note on the card: pending without a customer id, else sent; false when sending failed and said so. */
  private async store(customerId: string | null, status: CustomerAppointmentNoteStatus, note: string): Promise<boolean> {
    const host = this.host;
    if (customerId === null) {
      this.pendingCounter++;
      const pending = new CustomerAppointmentNote(`${PENDING_APPOINTMENT_NOTE_PREFIX}${this.pendingCounter}`, status, note, host.now());
      host.update(() => {
        this.notes = [pending, ...this.notes];
        this.error = null;
        this.expanded = true;
        this.expandedIds.add(pending.id);
      });
      host.markActivity();
      return true;
    }
    host.update(() => (this.isSaving = true));
    try {
      const saved = await this.call('createAppointmentNote')(customerId, note, status);
      if (!host.isShown()) return true;
      host.update(() => {
        this.notes = [saved, ...this.notes];
        this.isSaving = false;
        this.error = null;
        this.expanded = true;
        this.expandedIds.add(saved.id);
      });
      if (!this.agenda.loaded) void this.agenda.load();
      host.markActivity();
      return true;
    } catch (e) {
      if (!host.isShown()) return false;
      host.update(() => (this.isSaving = false));
      host.showSnackBar('customer_appointment_note_error', errorText(e));
      return false;
    }
  }

  async remove(note: CustomerAppointmentNote): Promise<void> {
    const host = this.host;
    const customerId = host.customerId ?? host.createdCustomerId;
    if (this.isSaving) return;
    const confirmed = await (this.dialogs.confirmDeleteAppointmentNote ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !host.isShown()) return;
    const drop = () => {
      this.notes = this.notes.filter((n) => n.id !== note.id);
      this.expandedIds.delete(note.id);
    };
    if (isPendingAppointmentNote(note)) {
      host.update(drop);
      host.markActivity();
      return;
    }
    // Without a customer a stored note is left alone.
    if (customerId === null) return;
    host.update(() => (this.isSaving = true));
    try {
      await this.call('deleteAppointmentNote')(customerId, note.id);
      if (!host.isShown()) return;
      host.update(() => {
        drop();
        this.isSaving = false;
        this.error = null;
      });
      host.markActivity();
    } catch (e) {
      if (!host.isShown()) return;
      host.update(() => (this.isSaving = false));
      host.showSnackBar('customer_appointment_note_error', errorText(e));
    }
  }

  /** The save's pending step; throws on a failure. */
  async savePending(customerId: string): Promise<void> {
    // Oldest first: the list is newest first. A failure ends the walk and reaches the save; what was
    // sent before it is replaced already, so a repeated save does not send it twice.
    const pending = this.notes.filter(isPendingAppointmentNote).reverse();
    for (const note of pending) {
      const saved = await this.call('createAppointmentNote')(customerId, note.note, note.status);
      if (!this.host.isShown()) return;
      this.notes = this.notes.map((n) => (n.id === note.id ? saved : n));
      if (this.expandedIds.delete(note.id)) this.expandedIds.add(saved.id);
      this.host.update();
    }
  }

  /** The draft's member: the notes in their stored shape. */
  draftMember(): unknown[] {
    return this.notes.map(appointmentNoteToDraft);
  }

  restoreDraft(member: unknown, now: Date): void {
    // The counter is raised before each id: it moves to the highest restored number.
    this.pendingCounter = Math.max(this.pendingCounter, nextPendingNumber(member, PENDING_APPOINTMENT_NOTE_PREFIX) - 1);
    this.notes = draftAppointmentNotes(member, () => `${PENDING_APPOINTMENT_NOTE_PREFIX}${++this.pendingCounter}`, now);
    this.expanded = this.notes.length > 0;
  }
}
