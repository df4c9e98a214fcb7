// The demo office's appointments and agenda entries: the same day plan repeated over the weeks
// around the seeding day, so that "today" and "the coming week" hold the same records whenever
// the tests run. Days and hours are the office's own, in Istanbul. Customers are named by
// id only: the routes write them from the customer area, so both areas show the same people.

import { REGIONAL_MANAGER_ID } from './auth_seed.ts';
import { officeTime } from '../clock.ts';

export interface FakeAppointmentMedia {
  id: string;
  mediaType: 'IMAGE' | 'VIDEO';
  url: string;
  thumbnailUrl?: string;
  main?: boolean;
}

export interface FakeAppointmentPortfolio {
  id: string;
  title: string;
  address: string;
  price: number;
  currency: string;
  media: FakeAppointmentMedia[];
  details: { location: { provinceName: string; districtName: string; neighborhoodName: string }; values: Record<string, unknown> };
  ownerContact: { fullName: string; phone: string };
}

export interface FakeAppointmentProject {
  id: string;
  title: string;
  address: string;
  imageUrl: string;
}

export type FakeRecordType = 'APPOINTMENT' | 'NOTE' | 'REMINDER' | 'CONVERSATION';

export interface FakeAppointment {
  id: string;
  /** The office (or a lone user's space) the record belongs to; absent, the demo office. */
  workspace?: string;
  /** The member whose agenda it is; absent, the office owner's. */
  ownerId?: string;
  appointmentRequestId?: string;
  startsAt: string;
  status: string;
  recordType: FakeRecordType;
  agendaCompleted: boolean;
  reminderSentAt?: string;
  alarmAt?: string;
  note?: string;
  appointmentNote?: string;
  sourceNotificationId?: string;
  customerId?: string;
  portfolios: FakeAppointmentPortfolio[];
  project?: FakeAppointmentProject;
}

export interface FakeAppointmentsSlice {
  appointments: FakeAppointment[];
  /** Ids of reminders marked as sent, by attempt: a repeated attempt is one sending. */
  reminderAttempts: Record<string, string>;
  counter: number;
}

const DAYS_BEFORE = 10;
const DAYS_AFTER = 20;

/** The office's `hour` o'clock on the day `offset` days from today. */
function officeHour(offset: number, hour: number): string {
  return new Date(officeTime(offset, hour)).toISOString();
}

// The pictures are the project area's drawings: the fake draws no listing photos of its own.
function photo(id: string, picture: string, main = false): FakeAppointmentMedia {
  return { id, mediaType: 'IMAGE', url: `/api/v1/media/projects/${picture}.jpg`, thumbnailUrl: `api/v1/media/projects/${picture}.jpg?thumbnail=1`, main };
}

const MODA: FakeAppointmentPortfolio = {
  id: 'portfolio-1',
  title: 'Kadıköy Moda 3+1 Daire',
  address: 'Moda Cd. 10',
  price: 12_500_000,
  currency: 'TRY',
  media: [photo('pm-1', 'deniz-evleri'), photo('pm-2', 'kule-rezidans', true), { id: 'pm-3', mediaType: 'VIDEO', url: '/api/v1/media/projects/tanitim.mp4' }],
  details: { location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' }, values: { rooms: '3+1', floor: 4, furnished: false } },
  ownerContact: { fullName: 'Kemal Koç', phone: '+905301234567' },
};

const LEVENT: FakeAppointmentPortfolio = {
  id: 'portfolio-2',
  title: 'Beşiktaş Levent Ofis',
  address: 'Levent 4',
  price: 85_000,
  currency: 'TRY',
  media: [photo('pm-4', 'orman-konaklari')],
  details: { location: { provinceName: 'İstanbul', districtName: 'Beşiktaş', neighborhoodName: 'Levent' }, values: { area: 140, transaction: 'Kiralık' } },
  ownerContact: { fullName: 'Derya Kurt', phone: '+905427654321' },
};

const NILUFER: FakeAppointmentPortfolio = {
  id: 'portfolio-4',
  title: 'Nilüfer Villa',
  address: 'Görükle Mh. 7',
  price: 21_000_000,
  currency: 'TRY',
  media: [photo('pm-5', 'vadi-evleri')],
  details: { location: { provinceName: 'Bursa', districtName: 'Nilüfer', neighborhoodName: 'Görükle' }, values: { rooms: '5+2', garden: true } },
  ownerContact: { fullName: 'Ümran Aydın', phone: '+905551239876' },
};

const AGENDA_TYPES: readonly FakeRecordType[] = ['NOTE', 'CONVERSATION', 'REMINDER'];

/**
 * Each day, in Istanbul time: at 09:00 one requested appointment on two listings (two records of
 * one request), at 11:00 an appointment with a customer on two listings (one record), at 14:00 an
 * agenda entry (a note, a conversation or a reminder in turn). A day therefore has two appointments
 * and three agenda entries; past days' entries are ticked off except yesterday's note. Two days ago
 * also holds a project visit of cust-003. `days` counts the days from ten days ago (31 unless given).
 * `openPastNotes` adds that many notes left unfinished, one a day before those days (an office that
 * does not tick its notes off: the agenda's list of unfinished tasks grows with them).
 */
export function seedAppointments(days = DAYS_BEFORE + DAYS_AFTER + 1, openPastNotes = 0): FakeAppointmentsSlice {
  const appointments: FakeAppointment[] = [];
  // A longer world (office scale) adds days after the demo month, each with the same five records.
  const last = Math.max(DAYS_AFTER, days - DAYS_BEFORE - 1);
  for (let d = -DAYS_BEFORE; d <= last; d++) {
    const requestId = `request-${d + DAYS_BEFORE}`;
    const asker = `cust-${String(((d + DAYS_BEFORE) % 7) + 1).padStart(3, '0')}`;
    const agendaType = d === -1 ? 'NOTE' : AGENDA_TYPES[(d + DAYS_BEFORE) % AGENDA_TYPES.length];
    appointments.push(
      {
        id: `appointment-${d}-a`,
        appointmentRequestId: requestId,
        startsAt: officeHour(d, 9),
        status: d < 0 ? 'ATTENDED' : 'PLANNED',
        recordType: 'APPOINTMENT',
        agendaCompleted: false,
        alarmAt: officeHour(d, 8),
        appointmentNote: 'Anahtar kapıcıda.',
        customerId: asker,
        portfolios: [MODA],
      },
      {
        id: `appointment-${d}-b`,
        appointmentRequestId: requestId,
        startsAt: officeHour(d, 9),
        status: d < 0 ? 'ATTENDED' : 'PLANNED',
        recordType: 'APPOINTMENT',
        agendaCompleted: false,
        customerId: asker,
        portfolios: [LEVENT],
      },
      {
        id: `appointment-${d}-c`,
        startsAt: officeHour(d, 11),
        status: d < 0 ? 'NO_SHOW' : 'PLANNED',
        recordType: 'APPOINTMENT',
        agendaCompleted: false,
        note: 'Villa ve daire gösterimi',
        customerId: 'cust-009',
        portfolios: [NILUFER, MODA],
      },
      {
        id: `note-${d}`,
        startsAt: officeHour(d, 14),
        status: 'PLANNED',
        recordType: agendaType,
        agendaCompleted: d < -1,
        note: agendaType === 'CONVERSATION' ? 'Kredi durumu konuşuldu' : agendaType === 'REMINDER' ? 'Aidat bilgisini gönder' : 'Tapu dairesini ara',
        customerId: agendaType === 'NOTE' ? undefined : 'cust-012',
        portfolios: [],
      },
    );
  }
  appointments.push({
    id: 'appointment-project-visit',
    startsAt: officeHour(-2, 15),
    status: 'ATTENDED',
    recordType: 'APPOINTMENT',
    agendaCompleted: false,
    reminderSentAt: officeHour(-3, 12),
    // A customer who also asked for visits: the card's appointments show requests and a project.
    customerId: 'cust-003',
    portfolios: [],
    project: { id: 'project-1', title: 'Deniz Evleri', address: 'Sahil Cd. No: 5', imageUrl: 'api/v1/media/projects/deniz-evleri.jpg' },
  });
  for (let n = 1; n <= openPastNotes; n++) {
    appointments.push({
      id: `open-note-${n}`,
      startsAt: officeHour(-DAYS_BEFORE - n, 16),
      status: 'PLANNED',
      recordType: 'NOTE',
      agendaCompleted: false,
      note: `Dosyayı tamamla ${n}`,
      portfolios: [],
    });
  }
  appointments.push(...regionalManagerAgenda());
  return { appointments, reminderAttempts: {}, counter: 0 };
}

/** The regional manager's own agenda: a showing today, a note tomorrow and a showing in three days. */
function regionalManagerAgenda(): FakeAppointment[] {
  const own = { ownerId: REGIONAL_MANAGER_ID, status: 'PLANNED', agendaCompleted: false, portfolios: [] };
  return [
    { ...own, id: 'manager-appointment-0', startsAt: officeHour(0, 16), recordType: 'APPOINTMENT', note: 'Bölge ofisinde tanışma', customerId: 'cust-021' },
    { ...own, id: 'manager-note-1', startsAt: officeHour(1, 9), recordType: 'NOTE', note: 'Bölge satış raporunu hazırla' },
    { ...own, id: 'manager-appointment-3', startsAt: officeHour(3, 13), recordType: 'APPOINTMENT', note: 'Daire gösterimi', customerId: 'cust-034' },
  ];
}
