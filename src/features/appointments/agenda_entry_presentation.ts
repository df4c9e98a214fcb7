// What an agenda entry's card shows and offers, derived from the entry alone: its subject and chip,
// its main text, the note of its details, its time badge, its menu and the note card's slide.

import { AgendaRecordType } from '../../data/appointments/appointment_api';
import type { AgendaEntry } from './agenda_screen_state';
import type { AgendaMenuValue } from './agenda_entry_menu';

const FOLLOW_UP = 'Tekrar Aranacak';

export function agendaHasCustomer(entry: AgendaEntry): boolean {
  return (entry.customerId?.trim() ?? '') !== '';
}

export function agendaHasPhone(entry: AgendaEntry): boolean {
  return entry.customerPhone.trim() !== '';
}

/** The customer's name where there is one, else the description. */
export function agendaMainText(entry: AgendaEntry): string {
  return agendaHasCustomer(entry) && entry.customerName !== '' ? entry.customerName : entry.description;
}

/** What the entry is about, for "Konu" and the chip. */
export function agendaEntrySubject(entry: AgendaEntry): string {
  if (entry.recordType !== null) return entry.recordType.label;
  if (entry.type === 'appointment') return 'Randevu';
  if (entry.isCustomerFollowUp) return 'Görüşme';
  return entry.alarmAt !== null ? 'Hatırlatma' : 'Not';
}

export function agendaChipText(entry: AgendaEntry): string {
  return entry.isCustomerFollowUp ? FOLLOW_UP : agendaEntrySubject(entry);
}

/** The note the details show: a follow-up's marker line is left out. */
export function agendaDetailNoteText(entry: AgendaEntry): string {
  if (!entry.isCustomerFollowUp || !entry.description.startsWith(FOLLOW_UP)) return entry.description;
  return entry.description.slice(FOLLOW_UP.length).replace(/^\r?\n?/, '').trim();
}

/** An unfinished overdue note shows its day ("09.03\n2026"), every other entry its time. */
export function agendaTimeBadgeText(entry: AgendaEntry, overdue: boolean): string {
  if (!overdue || entry.agendaCompleted) return entry.timeLabel;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(entry.time.getDate())}.${two(entry.time.getMonth() + 1)}\n${entry.time.getFullYear()}`;
}

/** The address of the first related portfolio that has one, for an appointment's card. */
export function agendaAppointmentAddress(entry: AgendaEntry): string | null {
  if (entry.type !== 'appointment') return null;
  return entry.portfolios.find((p) => p.address.trim() !== '')?.address ?? null;
}

export type AgendaMenuEntry =
  | { readonly divider: true }
  | { readonly divider?: false; readonly value: AgendaMenuValue; readonly label: string; readonly icon: string; readonly destructive?: boolean; readonly disabled: boolean; readonly itemKey?: string };

/** The menu of an entry, in order; `canSendReminder` is false while its reminder is being sent. */
export function agendaMenuEntries(entry: AgendaEntry, { attendanceBusy, canSendReminder }: { attendanceBusy: boolean; canSendReminder: boolean }): AgendaMenuEntry[] {
  const id = entry.id;
  const items: AgendaMenuEntry[] = [
    { value: 'customer', label: 'Müşteri Kartı', icon: 'person', disabled: !agendaHasCustomer(entry), itemKey: `agenda_entry_customer_menu_${id}` },
    { divider: true },
  ];
  if (entry.type === 'appointment') {
    items.push({ value: 'attended', label: 'Katıldı', icon: 'event_available', disabled: attendanceBusy });
    items.push({ value: 'noShow', label: 'Gelmedi', icon: 'event_busy', disabled: attendanceBusy });
  } else {
    items.push({ value: 'edit', label: 'Düzenle', icon: 'edit', disabled: false });
    if (!entry.agendaCompleted) items.push({ value: 'complete', label: 'Tamamlandı', icon: 'check_circle', disabled: false });
    items.push({ divider: true });
    items.push({ value: 'delete', label: 'Sil', icon: 'delete', destructive: true, disabled: false });
  }
  if (agendaHasCustomer(entry) && (entry.type === 'appointment' || entry.recordType === AgendaRecordType.appointment)) {
    items.push({ value: 'reminder', label: 'Randevu\nHatırlatma Mesajı', icon: 'reminder', disabled: !canSendReminder, itemKey: `agenda_reminder_menu_${id}` });
  }
  return items;
}

/** How far a revealed note card stands to the left, in units. */
export const NOTE_DELETE_WIDTH = 50;
const FLING_VELOCITY = 120;

export function draggedNoteOffset(offset: number, delta: number): number {
  return Math.min(0, Math.max(-NOTE_DELETE_WIDTH, offset + delta));
}

/** A fling decides by its direction; else 45 % of the button's width reveals it. */
export function noteCardRevealsOnRelease(offset: number, velocity: number): boolean {
  const v = Number.isFinite(velocity) ? velocity : 0;
  if (v < -FLING_VELOCITY) return true;
  if (v > FLING_VELOCITY) return false;
  return Math.abs(offset) >= NOTE_DELETE_WIDTH * 0.45;
}
