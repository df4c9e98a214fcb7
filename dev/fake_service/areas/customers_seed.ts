// The customers of the demo office: 450 of them with varied activity, drawn from a seeded
// generator; one of them has a few conversation notes, the others' requests and notes start empty. A larger office (the
// benchmarks', or `npm start` with LUMO_FAKE_CUSTOMERS) keeps those 450 and draws the rest after them.

import { DEMO_OFFICE_ID } from './auth_seed.ts';
import { nowMs, officeMidnight } from '../clock.ts';

export interface FakeCustomer {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string | null;
  active: boolean;
  urgent: boolean;
  visibility: string;
  requirements: Record<string, unknown>;
  matchCount: number;
  activeRequestTransactionModels: string[];
  createdAt: string;
  updatedAt: string;
  listStatus: { activityAt: string | null; notificationAt: string | null; pendingMatchTask: boolean };
}

export interface FakeCustomerRequest {
  id: string;
  customerId: string;
  realEstateType: string;
  transactionModel: string;
  propertyType: string;
  requirements: Record<string, unknown>;
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface FakeNote {
  id: string;
  note: string;
  createdAt: string;
  status?: string;
}

export interface FakeCustomersSlice {
  customers: FakeCustomer[];
  /** Customer id → the office (or a lone user's space) it belongs to; only its people see it. */
  workspaces: Map<string, string>;
  /** Customer id → its requests; ids come from the caller, so these are Maps, never plain objects. */
  requests: Map<string, FakeCustomerRequest[]>;
  conversationNotes: Map<string, FakeNote[]>;
  appointmentNotes: Map<string, FakeNote[]>;
  /** Priority load id → the customer ids in the order fixed at its first page. */
  snapshots: Map<string, string[]>;
  counter: number;
}

export const SEEDED_CUSTOMER_COUNT = 450;

const FIRST_NAMES = [
  'Ayşe', 'Mehmet', 'Fatma', 'Mustafa', 'Emine', 'Ahmet', 'Hatice', 'Ali', 'Zeynep', 'Hüseyin',
  'Elif', 'Hasan', 'Merve', 'İbrahim', 'Şule', 'Özge', 'Çağlar', 'Gökhan', 'Ümran', 'İlker',
  'Burak', 'Ebru', 'Serkan', 'Derya', 'Onur', 'Gülşen', 'Kemal', 'Sevgi', 'Tolga', 'Yasemin',
];
const LAST_NAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir',
  'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek',
  'Polat', 'Erdoğan', 'Güneş', 'Akın', 'Kalem', 'Ünal', 'Işık', 'Çakır', 'Bulut', 'Korkmaz',
];
const CUSTOMER_TYPES = ['Yatırımcı', 'Emlakçı', 'Kendine Ev Arayan'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** A small seeded generator, so the demo office is the same at every reset. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seededCustomers(now: number, count: number): FakeCustomer[] {
  const random = generator(20240502);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const todayStart = officeMidnight(0, now);
  const customers: FakeCustomer[] = [];
  for (let i = 1; i <= count; i++) {
    let firstName = pick(FIRST_NAMES);
    const lastName = pick(LAST_NAMES);
    // Past the demo office some customers carry two given names, as many do; the demo office's
    // own 450 are drawn exactly as before.
    if (i > SEEDED_CUSTOMER_COUNT && random() < 0.2) firstName = `${firstName} ${pick(FIRST_NAMES)}`;
    const operator = 30 + Math.floor(random() * 26);
    const subscriber = String(Math.floor(random() * 10_000_000)).padStart(7, '0');
    // A few customers are new today, in the office's last hour of today; the rest spread over two years.
    const createdToday = random() < 0.04;
    const createdAt = createdToday ? now - Math.floor(random() * Math.min(60 * 60 * 1000, now - todayStart)) : now - Math.floor((2 + random() * 700) * DAY_MS);
    // Edited some time after creation, but before yesterday: today's group holds only the few
    // created today and those with recent list activity.
    const updatedAt = createdToday ? createdAt : createdAt + Math.floor(random() * Math.min(90 * DAY_MS, now - DAY_MS - createdAt));
    const activityAt = random() < 0.3 ? now - Math.floor(random() * 20 * DAY_MS) : null;
    const notificationAt = random() < 0.15 ? now - Math.floor(random() * 30 * DAY_MS) : null;
    const requirements: Record<string, unknown> = {};
    const type = random();
    if (type < 0.45) requirements.customer_type = CUSTOMER_TYPES[Math.floor(type / 0.15)];
    else if (type < 0.55) requirements.investor = 'Evet';
    const looking = random();
    if (looking < 0.3) requirements.looking_for_sale = 'Satılık';
    else if (looking < 0.5) requirements.looking_for_sale = 'Kiralık';
    const models = random();
    const activeRequestTransactionModels = models < 0.15 ? ['Satılık'] : models < 0.25 ? ['Kiralık', 'Devren Kiralık'] : [];
    customers.push({
      id: `cust-${String(i).padStart(3, '0')}`,
      firstName,
      lastName,
      phone: `+905${operator}${subscriber}`,
      email: random() < 0.4 ? `musteri${i}@ornek.com.tr` : null,
      active: random() < 0.88,
      urgent: random() < 0.1,
      visibility: pick(['PUBLIC', 'PUBLIC', 'OFFICE_ONLY', 'OWNER_ONLY', 'FRIENDS_ONLY']),
      requirements,
      matchCount: random() < 0.2 ? 1 + Math.floor(random() * 5) : 0,
      activeRequestTransactionModels,
      createdAt: new Date(createdAt).toISOString(),
      updatedAt: new Date(updatedAt).toISOString(),
      listStatus: {
        activityAt: activityAt === null ? null : new Date(activityAt).toISOString(),
        notificationAt: notificationAt === null ? null : new Date(notificationAt).toISOString(),
        pendingMatchTask: false,
      },
    });
  }
  // One number the customer card's duplicate search can be tried with: a known customer has it.
  const known = customers.find((c) => c.id === KNOWN_PHONE_CUSTOMER_ID);
  if (known) known.phone = KNOWN_CUSTOMER_PHONE;
  // One customer with a 60-character name and a type line, so the list shows how a row copes.
  const long = customers.find((c) => c.active && !c.urgent && typeof c.requirements.customer_type === 'string' && c.lastName !== 'Kalem');
  if (long) {
    long.firstName = LONG_FIRST_NAME;
    long.lastName = LONG_LAST_NAME;
  }
  return customers;
}

export const KNOWN_PHONE_CUSTOMER_ID = 'cust-007';
export const KNOWN_CUSTOMER_PHONE = '+905321112233';

/** The customer whose card shows conversation notes from the start. */
export const NOTED_CUSTOMER_ID = KNOWN_PHONE_CUSTOMER_ID;

function seededNotes(now: number): FakeNote[] {
  return [
    { id: 'note-seed-1', note: 'İlk görüşme: Kadıköy çevresinde 3+1 daire arıyor, bütçesi 4 milyon civarında.', createdAt: new Date(now - 9 * DAY_MS).toISOString() },
    { id: 'note-seed-2', note: 'Moda’daki daireyi beğendi; eşiyle birlikte hafta sonu tekrar görmek istiyor.', createdAt: new Date(now - 4 * DAY_MS).toISOString() },
    { id: 'note-seed-3', note: 'Kredi onayı geldi, teklif vermeye hazır.', createdAt: new Date(now - 1 * DAY_MS).toISOString() },
  ];
}

export const LONG_FIRST_NAME = 'Şerafettin Gökçe';
export const LONG_LAST_NAME = 'Çağlayangil Gümüşsuyu Karamürselbeyoğulları';

/** The demo office's customers, or `count` of them (at least none, at most 100,000). */
export function seedCustomers(count: number = SEEDED_CUSTOMER_COUNT): FakeCustomersSlice {
  const size = Number.isFinite(count) ? Math.min(100_000, Math.max(0, Math.floor(count))) : SEEDED_CUSTOMER_COUNT;
  const now = nowMs();
  const customers = seededCustomers(now, size);
  return {
    customers,
    workspaces: new Map(customers.map((c) => [c.id, DEMO_OFFICE_ID])),
    requests: new Map(),
    conversationNotes: new Map(customers.some((c) => c.id === NOTED_CUSTOMER_ID) ? [[NOTED_CUSTOMER_ID, seededNotes(now)]] : []),
    appointmentNotes: new Map(),
    snapshots: new Map(),
    counter: 0,
  };
}
