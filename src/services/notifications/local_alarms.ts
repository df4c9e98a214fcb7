// The local alarms' requests, ids, texts and payloads, and the rules on their times. Alarms are
// set to the minute; an id is a hash of a text, the same in every run, so that an alarm set in an
// earlier run can still be cancelled.

import type { LocalNotification } from '../../platform/local_notifications';

export const AGENDA_ALARM_CHANNEL = 'lumo_agenda_alarms_bird_v2';
export const APPOINTMENT_ALARM_CHANNEL = 'lumo_appointment_alarms_bird_v2';
export const CUSTOMER_NOTE_ALARM_CHANNEL = 'lumo_customer_note_alarms_bird_v2';

export const ALARM_TIME_PASSED = 'Seçilen randevu için alarm zamanı geçmiş.';
export const ALARM_NOT_AHEAD = 'Alarm tarihi gelecekte olmalıdır.';
export const EXACT_ALARM_REFUSED = 'Tam zamanlı alarm izni verilmedi.';

export class AppointmentAlarmRequest {
  constructor(
    readonly appointmentRequestId: string,
    readonly startsAt: Date,
    readonly leadHours: number,
    readonly title: string,
  ) {}
}

export class AgendaAlarmRequest {
  constructor(
    readonly agendaEntryId: string,
    readonly time: Date,
    /** The notification's body. */
    readonly text: string,
  ) {}
}

export class CustomerNoteAlarmRequest {
  constructor(
    readonly customerId: string,
    readonly noteId: string,
    readonly time: Date,
    readonly customerName: string,
    readonly customerPhone: string,
    readonly noteLabel: string,
  ) {}
}

/** An alarm that cannot be set; the message is ready to show. */
export class AlarmSchedulingException extends Error {
  override name = 'AlarmSchedulingException';
}

/** A caller's argument out of its range, named by `argumentName`. */
export class InvalidAlarmArgumentError extends AlarmSchedulingException {
  override name = 'InvalidAlarmArgumentError';

  constructor(
    readonly argumentName: string,
    readonly value: unknown,
  ) {
    super(`Geçersiz alarm değeri (${argumentName}): ${String(value)}`);
  }
}

export interface AppointmentAlarmTime {
  readonly hours: number;
  readonly scheduledAt: Date;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * A text's 32-bit polynomial hash (factor 31 over its UTF-16 units) cut to its low 31 bits: the
 * same in every run and build, non-negative and below 2^31.
 */
export function alarmId(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The instant an alarm is set to: its own time cut to the minute. */
export function alarmMinute(time: Date): Date {
  return new Date(Math.floor(time.getTime() / MINUTE_MS) * MINUTE_MS);
}

/** Whether the minute the alarm is set to still lies ahead; an invalid time never does. */
export function isStillAhead(time: Date, now: Date): boolean {
  return alarmMinute(time).getTime() > now.getTime();
}

/** The lead alarm, then the one 24 hours before, keeping those still ahead. */
export function appointmentAlarmTimes(leadHours: number, startsAt: Date, now: Date = new Date()): AppointmentAlarmTime[] {
  return [leadHours, 24]
    .map((hours) => ({ hours, scheduledAt: new Date(startsAt.getTime() - hours * HOUR_MS) }))
    .filter((entry) => isStillAhead(entry.scheduledAt, now));
}

/** The follow-up's alarm: 2 hours before it. */
export function customerNoteAlarmTime(time: Date): Date {
  return new Date(time.getTime() - 2 * HOUR_MS);
}

export function appointmentAlarm(request: AppointmentAlarmRequest, hours: number): LocalNotification {
  const title = request.title.trim();
  return {
    id: alarmId(`${request.appointmentRequestId}_${hours}`),
    title: 'LUMO Randevu Alarmı',
    body: title === '' ? `Randevunuza ${hours} saat kaldı.` : `${title} randevusuna ${hours} saat kaldı.`,
    channelId: APPOINTMENT_ALARM_CHANNEL,
    payload: JSON.stringify({ type: 'APPOINTMENT_ALARM', appointmentRequestId: request.appointmentRequestId }),
    alarm: true,
  };
}

export function agendaAlarmId(agendaEntryId: string): number {
  return alarmId(agendaEntryId);
}

export function agendaAlarm(request: AgendaAlarmRequest): LocalNotification {
  return {
    id: agendaAlarmId(request.agendaEntryId),
    title: 'LUMO Ajanda',
    body: request.text,
    channelId: AGENDA_ALARM_CHANNEL,
    payload: JSON.stringify({ type: 'AGENDA_ALARM', agendaEntryId: request.agendaEntryId }),
    alarm: true,
  };
}

export function customerNoteAlarm(request: CustomerNoteAlarmRequest): LocalNotification {
  const parts: string[] = [];
  const name = request.customerName.trim();
  const phone = request.customerPhone.trim();
  if (name !== '') parts.push(name);
  if (phone !== '') parts.push(phone);
  parts.push(request.noteLabel);
  return {
    id: alarmId(`customer_note_${request.noteId}`),
    title: 'LUMO Görüşme Notu Alarmı',
    body: parts.join(' • '),
    channelId: CUSTOMER_NOTE_ALARM_CHANNEL,
    payload: JSON.stringify({ type: 'CUSTOMER_NOTE_ALARM', customerId: request.customerId, noteId: request.noteId }),
    alarm: true,
  };
}
