// The demo office's appointments and agenda entries: the same day plan repeated over the weeks
// around the seeding day, so that "today" and "the coming week" hold the same records whenever
// the tests run. Times are in UTC; the office works in Istanbul (UTC+3).

export interface FakeAppointment {
  id: string;
  appointmentRequestId?: string;
  startsAt: string;
  status: string;
  recordType: 'APPOINTMENT' | 'NOTE' | 'REMINDER' | 'CONVERSATION';
  note?: string;
  customer?: { id: string; fullName: string; phone: string };
  portfolios: { id: string; title: string; address: string }[];
}

export interface FakeAppointmentsSlice {
  appointments: FakeAppointment[];
}

const DAY_MS = 86_400_000;
const DAYS_BEFORE = 10;
const DAYS_AFTER = 20;

function utcDay(offset: number, hour: number): string {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + offset * DAY_MS + hour * 3_600_000).toISOString();
}

/**
 * Each day, in Istanbul time: at 09:00 one requested appointment on two listings (two records of
 * one request), at 11:00 an appointment with a customer, at 14:00 an agenda note. A day therefore
 * has two appointments and three agenda entries.
 */
export function seedAppointments(): FakeAppointmentsSlice {
  const appointments: FakeAppointment[] = [];
  for (let d = -DAYS_BEFORE; d <= DAYS_AFTER; d++) {
    const requestId = `request-${d + DAYS_BEFORE}`;
    const asker = { id: `customer-${(d + DAYS_BEFORE) % 7 + 1}`, fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
    appointments.push(
      {
        id: `appointment-${d}-a`,
        appointmentRequestId: requestId,
        startsAt: utcDay(d, 6),
        status: 'PLANNED',
        recordType: 'APPOINTMENT',
        customer: asker,
        portfolios: [{ id: 'portfolio-1', title: 'Kadıköy Moda 3+1 Daire', address: 'Moda Cd. 10' }],
      },
      {
        id: `appointment-${d}-b`,
        appointmentRequestId: requestId,
        startsAt: utcDay(d, 6),
        status: 'PLANNED',
        recordType: 'APPOINTMENT',
        customer: asker,
        portfolios: [{ id: 'portfolio-2', title: 'Beşiktaş Levent Ofis', address: 'Levent 4' }],
      },
      {
        id: `appointment-${d}-c`,
        startsAt: utcDay(d, 8),
        status: 'PLANNED',
        recordType: 'APPOINTMENT',
        customer: { id: 'customer-9', fullName: 'Mehmet Kaya', phone: '+905339998877' },
        portfolios: [],
      },
      { id: `note-${d}`, startsAt: utcDay(d, 11), status: 'PLANNED', recordType: 'NOTE', note: 'Tapu dairesini ara', portfolios: [] },
    );
  }
  return { appointments };
}
