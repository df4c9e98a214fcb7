// One appointment made of several records (one per listing or project of the same visit) is
// shown as one: the records are grouped and merged here.

import { AgendaRecordType, AppointmentPortfolio, AppointmentRecord } from './appointment_api';

function groupKey(record: AppointmentRecord): string {
  const requestId = record.appointmentRequestId?.trim() ?? null;
  if (requestId !== null && requestId !== '') return `request:${requestId}`;
  if (
    record.appointmentRequestId === null &&
    record.portfolios.length === 0 &&
    record.project === null &&
    record.recordType !== AgendaRecordType.appointment
  ) {
    return `note:${record.id}`;
  }
  return `appointment:${record.customer?.id ?? ''}|${record.startsAt.toISOString()}`;
}

/** The text trimmed, or none when it is absent or blank. */
function nonBlank(value: string | null): string | null {
  if (value === null) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

// One pass over the group: an office's agenda merges a thousand records at every load.
function mergedGroup(group: readonly AppointmentRecord[]): AppointmentRecord {
  const first = group[0];
  let sameStatus = true;
  let agendaCompleted = true;
  let attendanceRecorded = true;
  let reminderSentAt: Date | null = null;
  let alarmAt: Date | null = null;
  let note: string | null = null;
  let appointmentNote: string | null = null;
  let customer: AppointmentRecord['customer'] = null;
  const sourceIds = new Set<string>();
  const portfolios = new Map<string, AppointmentPortfolio>();
  for (const record of group) {
    if (record.status !== first.status) sameStatus = false;
    if (!record.agendaCompleted) agendaCompleted = false;
    if (!record.attendanceRecorded) attendanceRecorded = false;
    reminderSentAt ??= record.reminderSentAt;
    alarmAt ??= record.alarmAt;
    note ??= nonBlank(record.note);
    appointmentNote ??= nonBlank(record.appointmentNote);
    customer ??= record.customer;
    for (const id of record.sourceRecordIds) sourceIds.add(id);
    for (const p of record.portfolios) if (!portfolios.has(p.id)) portfolios.set(p.id, p);
  }
  return new AppointmentRecord({
    id: first.id,
    appointmentRequestId: first.appointmentRequestId,
    startsAt: first.startsAt,
    recordType: first.recordType,
    project: first.project,
    status: sameStatus ? first.status : 'PLANNED',
    agendaCompleted,
    reminderSentAt,
    alarmAt,
    storedSourceRecordIds: [...sourceIds],
    storedAttendanceRecorded: attendanceRecorded,
    note,
    appointmentNote,
    customer,
    portfolios: [...portfolios.values()],
  });
}

/**
 * The appointments the screens show: one appointment with several related items arrives as
 * several records, which are merged here. Groups keep the order their keys first appear in.
 */
export function groupAppointmentRecords(records: readonly AppointmentRecord[]): AppointmentRecord[] {
  const groups = new Map<string, AppointmentRecord[]>();
  for (const record of records) {
    const key = groupKey(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.values()].map(mergedGroup);
}

/** Whether the appointment's local minute lies strictly before the current one. */
export function isPastAppointmentMinute(startsAt: Date, now: Date): boolean {
  const minuteOf = (at: Date) => {
    const local = new Date(at.getTime());
    local.setSeconds(0, 0);
    return local.getTime();
  };
  return minuteOf(startsAt) < minuteOf(now);
}

// ---------------------------------------------------------------- client
