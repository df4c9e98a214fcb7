// What a customer card plans before, or while, its customer is stored: an appointment chosen in the
// appointment creation dialog, and a follow-up (a call-back or a planned showing) restored from the
// card's draft. Both wait on the card until its save creates them.

import type { EntryFormDraft } from '../../core/entry_form_draft_store';
import { AppointmentRelatedSelection } from '../../widgets/appointments/appointment_related_selection';
import { CustomerAppointmentNote, CustomerAppointmentNoteStatus, type CustomerConversationNote } from '../../data/customers/customer_api';
import { draftObjects, draftText, draftTexts, draftTime, isObject, wholeNumber } from './customer_form_draft';

export const FOLLOW_UP_CALL_BACK = 'Tekrar Aranacak';
export const FOLLOW_UP_SHOWING = 'Yer Gösterimi Planlanacak';

export class PendingCustomerAppointment {
  constructor(
    /** Local, as chosen. */
    readonly startsAt: Date,
    /** 1 to 5, or null for no alarm. */
    readonly alarmLeadHours: number | null,
    /** Trimmed; may be empty. */
    readonly note: string,
    readonly relatedSelection: AppointmentRelatedSelection | null,
  ) {
    Object.freeze(this);
  }
}

export class PendingCustomerFollowUp {
  /** What an earlier attempt already created, so a repeated one skips it. */
  conversationNote: CustomerConversationNote | null = null;
  agendaNoteCreated = false;

  constructor(
    readonly noteType: string,
    readonly followUpAt: Date,
  ) {}
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "05.03.2026 14:30", from the time as held (local, not converted). */
function stamp(at: Date): string {
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export function customerAppointmentDescription(appointment: PendingCustomerAppointment, name: string, phone: string): string {
  return `Müşteri randevusu\nMüşteri: ${name}\nTelefon: ${phone}\nTarih: ${stamp(appointment.startsAt)}`;
}

export function followUpNoteText(followUp: PendingCustomerFollowUp, name: string, phone: string): string {
  return `${followUp.noteType}\nMüşteri: ${name}\nTelefon: ${phone}\nTarih: ${stamp(followUp.followUpAt)}`;
}

// ---------------------------------------------------------------- the card's draft

export function pendingFollowUpToDraft(followUp: PendingCustomerFollowUp | null): EntryFormDraft | null {
  return followUp === null ? null : { noteType: followUp.noteType, followUpAt: followUp.followUpAt.toISOString() };
}

export function pendingAppointmentToDraft(appointment: PendingCustomerAppointment | null): EntryFormDraft | null {
  if (appointment === null) return null;
  const selection = appointment.relatedSelection;
  return {
    startsAt: appointment.startsAt.toISOString(),
    alarmLeadHours: appointment.alarmLeadHours,
    note: appointment.note,
    relatedId: selection?.relatedId ?? null,
    relatedIds: selection ? [...selection.relatedIds] : [],
    relatedIsProject: selection?.relatedIsProject ?? false,
  };
}

export function appointmentNoteToDraft(note: CustomerAppointmentNote): EntryFormDraft {
  return { id: note.id, status: note.status.apiValue, note: note.note, createdAt: note.createdAt.toISOString() };
}

/** A follow-up needs its kind and its time; a restored one has created nothing yet. */
export function draftPendingFollowUp(value: unknown): PendingCustomerFollowUp | null {
  if (!isObject(value)) return null;
  const noteType = draftText(value.noteType)?.trim() ?? '';
  const at = draftTime(value.followUpAt);
  return noteType === '' || at === null ? null : new PendingCustomerFollowUp(noteType, at);
}

export function draftPendingAppointment(value: unknown): PendingCustomerAppointment | null {
  if (!isObject(value)) return null;
  const startsAt = draftTime(value.startsAt);
  if (startsAt === null) return null;
  const lead = wholeNumber(value.alarmLeadHours);
  const relatedId = draftText(value.relatedId) ?? '';
  const relatedIds = draftTexts(value.relatedIds);
  const selection = relatedId !== '' || relatedIds.length > 0 ? new AppointmentRelatedSelection(relatedId, value.relatedIsProject === true, relatedIds) : null;
  return new PendingCustomerAppointment(startsAt, lead !== null && lead >= 1 && lead <= 5 ? lead : null, draftText(value.note)?.trim() ?? '', selection);
}

/** A missing status reads as attended, and so does one that is no status; a note without an id gets one. */
export function draftAppointmentNotes(value: unknown, newId: () => string, now: Date): CustomerAppointmentNote[] {
  return draftObjects(value).map((o) => {
    const status = CustomerAppointmentNoteStatus.values.find((s) => s.apiValue === draftText(o.status)) ?? CustomerAppointmentNoteStatus.attended;
    return new CustomerAppointmentNote(draftText(o.id) ?? newId(), status, draftText(o.note) ?? '', draftTime(o.createdAt) ?? now);
  });
}
