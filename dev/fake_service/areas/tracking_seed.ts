// The demo office's smart tracking: a day's briefing, suggestions of every kind with their
// actions, tracked customers of every heat level, one customer whose history runs past a page,
// a report with every table, and the activities and suggestion states recorded since.

import { nowMs, officeMidnight } from '../clock.ts';
import type { FakeCustomer } from './customers_seed.ts';

export interface FakeTrackingSuggestion {
  key: string;
  customerId: string;
  customerName: string;
  phone: string;
  heat: { level: string; score: number; reasons: string[] };
  priority: string;
  title: string;
  reason: string;
  occurredAt: string;
  actions: string[];
  kind: string;
  appointmentRequestId?: string;
  appointmentId?: string;
}

export interface FakeTrackingHistoryEntry {
  outcome: string;
  note: string;
  created_at: string;
  follow_up_at?: string;
}

export interface FakeTrackedMatch {
  id: string;
  title: string;
  address: string;
  shared: boolean;
  price: string;
  currency: string;
}

export interface FakeTrackedCustomer {
  id: string;
  name: string;
  phone: string;
  heat: { level: string; score: number; reasons: string[] };
  lastContactAt: string | null;
  matches: FakeTrackedMatch[];
  opportunities: { title: string; stage: string; updated_at: string }[];
  history: FakeTrackingHistoryEntry[];
}

export interface FakeTrackingSlice {
  enabled: boolean;
  notificationsEnabled: boolean;
  briefing: string;
  suggestions: FakeTrackingSuggestion[];
  /** Suggestions put aside, by key: the state and, when snoozed, until when. */
  states: Map<string, { state: string; until: string | null }>;
  customers: FakeTrackedCustomer[];
  /** Every recorded activity by its operation id: a repeated id is the same activity. */
  activities: Map<string, Record<string, unknown>>;
}

/** The customer whose timeline needs more than one page. */
export const LONG_HISTORY_CUSTOMER_ID = 'cust-001';
export const LONG_HISTORY_LENGTH = 63;

const HEAT_LEVELS = ['VERY_HOT', 'HOT', 'FOLLOW', 'NEW', 'PASSIVE'] as const;
const SCORES: Record<string, number> = { VERY_HOT: 92, HOT: 74, FOLLOW: 48, NEW: 20, PASSIVE: 5 };
const REASONS: Record<string, string[]> = {
  VERY_HOT: ['Paylaşılan linki 3 kez açtı', 'Randevu talep etti'],
  HOT: ['Dün linki açtı'],
  FOLLOW: ['7 gündür görüşülmedi'],
  NEW: ['Yeni kayıt'],
  PASSIVE: ['30 gündür hareket yok'],
};
const OUTCOMES = ['REACHED', 'NO_ANSWER', 'CALLBACK', 'INTERESTED', 'OFFER_PENDING', 'UNDECIDED', 'NOTE'];

const DAY_MS = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

function heatOf(level: string) {
  return { level, score: SCORES[level] ?? 0, reasons: REASONS[level] ?? [] };
}

function historyOf(index: number, length: number, now: number): FakeTrackingHistoryEntry[] {
  return Array.from({ length }, (_, i) => {
    const entry: FakeTrackingHistoryEntry = {
      outcome: OUTCOMES[(i + index) % OUTCOMES.length],
      note: i % 3 === 0 ? '' : `Görüşme notu ${i + 1}`,
      created_at: iso(now - (i + 1) * DAY_MS / 2),
    };
    if (i % 4 === 2) entry.follow_up_at = iso(now + (i + 1) * DAY_MS);
    return entry;
  });
}

/**
 * The office tracks its first `count` customers (10 unless given: an office-scale world tracks more).
 * A customer with open matches in the notifications (`openMatches`) has those as their matches.
 */
export function seedTracking(customers: readonly FakeCustomer[], now = nowMs(), count = 10, openMatches: ReadonlyMap<string, FakeTrackedMatch[]> = new Map()): FakeTrackingSlice {
  const tracked: FakeTrackedCustomer[] = customers.slice(0, count).map((c, i) => {
    const level = HEAT_LEVELS[i % HEAT_LEVELS.length];
    return {
      id: c.id,
      name: `${c.firstName} ${c.lastName}`,
      phone: c.phone,
      heat: heatOf(level),
      lastContactAt: i === 9 ? null : iso(now - (i + 1) * DAY_MS),
      matches: openMatches.get(c.id) ?? Array.from({ length: i % 3 }, (_, m) => ({
        // Seeded listings of the office, so that their records can be fetched.
        id: `portfolio-${i * 3 + m + 1}`,
        title: m === 0 ? 'Kadıköy 3+1 Satılık Daire' : 'Ataşehir 2+1 Kiralık Daire',
        address: m === 0 ? 'Caferağa Mah., Kadıköy / İstanbul' : 'Atatürk Mah., Ataşehir / İstanbul',
        shared: m === 0,
        price: m === 0 ? '6750000' : '32000',
        currency: 'TRY',
      })),
      opportunities: [{ title: i % 2 === 0 ? 'Satılık daire arayışı' : 'Kiralık daire arayışı', stage: ['NEW', 'CONTACTED', 'SHARED', 'APPOINTMENT', 'OFFER'][i % 5], updated_at: iso(now - i * DAY_MS) }],
      history: historyOf(i, c.id === LONG_HISTORY_CUSTOMER_ID ? LONG_HISTORY_LENGTH : 2 + (i % 4), now),
    };
  });

  const suggestion = (i: number, fields: Partial<FakeTrackingSuggestion> & Pick<FakeTrackingSuggestion, 'priority' | 'kind' | 'title' | 'reason' | 'actions'>) => {
    const c = tracked[i];
    return {
      key: `sug-${String(i + 1).padStart(2, '0')}`,
      customerId: c.id,
      customerName: c.name,
      phone: c.phone,
      heat: c.heat,
      occurredAt: iso(now - (i + 1) * 3_600_000),
      ...fields,
    };
  };

  return {
    enabled: true,
    notificationsEnabled: true,
    briefing: 'Bugün 5 takip önerisi var; 2 müşteri paylaşılan linki tekrar açtı. Önce bu müşterilerle görüşmeniz önerilir.',
    suggestions: [
      suggestion(0, {
        priority: 'NOW',
        kind: 'SHARE_OPENED',
        title: 'Paylaşılan portföyü tekrar açtı',
        reason: 'Son bir saatte linki 3 kez açtı; ilgisi yüksek.',
        actions: ['CALL', 'MESSAGE', 'RESULT', 'MATCHES'],
      }),
      suggestion(1, {
        priority: 'TODAY',
        kind: 'APPOINTMENT',
        title: 'Yarınki randevuyu teyit edin',
        reason: 'Randevu yarın saat 14:00’te.',
        occurredAt: iso(now + DAY_MS),
        actions: ['MESSAGE', 'CALL', 'APPOINTMENTS', 'RESULT'],
        appointmentRequestId: 'appreq-001',
        appointmentId: 'appt-001',
      }),
      suggestion(2, {
        priority: 'FOLLOW',
        kind: 'NO_CONTACT',
        title: 'Bir haftadır görüşülmedi',
        reason: 'Son görüşmede ailesiyle değerlendireceğini söyledi.',
        actions: ['CALL', 'REMIND', 'AGENDA', 'CUSTOMER'],
      }),
      suggestion(3, {
        priority: 'INFO',
        kind: 'NEW_MATCH',
        title: 'Yeni eşleşen portföy',
        reason: 'Talebine uyan 2 yeni portföy var.',
        actions: ['MATCHES', 'MESSAGE', 'CUSTOMER'],
      }),
      suggestion(4, {
        priority: 'TODAY',
        kind: 'CALLBACK',
        title: 'Geri arama zamanı',
        reason: 'Dün "Tekrar Aranacak" olarak kaydedildi.',
        actions: ['CALL', 'RESULT', 'REMIND'],
      }),
    ],
    states: new Map(),
    customers: tracked,
    activities: new Map(),
  };
}

const COUNTER_KEYS = ['newCustomers', 'shareLinks', 'views', 'recordedContacts', 'noAnswers', 'appointments', 'offers', 'sales'] as const;

/**
 * The report of the last `days` days; the team tables only when asked for. Outside the demo
 * office (`office` false) nothing was tracked yet: every count is 0 and every table empty.
 */
export function trackingReport(days: number, team: boolean, now = nowMs(), office = true) {
  if (!office) return emptyReport(days, now);
  const scale = Math.max(1, Math.round(Math.sqrt(days)));
  const counters = (base: number) => Object.fromEntries(COUNTER_KEYS.map((k, i) => [k, Math.max(0, (base + i * 2) * scale - i * 3)]));
  // The office's days: up to the end of today in Istanbul.
  const toExclusive = officeMidnight(1, now);
  return {
    canViewTeam: true,
    from: iso(officeMidnight(1 - days, now)),
    toExclusive: iso(toExclusive),
    current: counters(6),
    previous: counters(4),
    insights: ['Paylaşılan linklerin görüntülenmesi önceki döneme göre arttı.', 'Ulaşılamayan müşterilerin yarısı akşam saatlerinde aranmış.'],
    conversion: { shared_customers: 12 * scale, appointment_customers: 5 * scale, sale_customers: scale },
    conversionNote: 'Paylaşım yapılan her 12 müşteriden biri satışa dönüştü.',
    stageNote: 'Teklif aşamasındaki müşteriler bir haftadır bekliyor.',
    priceNote: 'Kadıköy’de fiyat düşüşleri görüntülenmeyi artırdı.',
    stages: [
      { stage: 'NEW', total: 8 * scale },
      { stage: 'CONTACTED', total: 6 * scale },
      { stage: 'APPOINTMENT', total: 3 * scale },
      { stage: 'OFFER', total: scale },
    ],
    // Enough listings for three pages of ten; the first two carry every column.
    portfolios: [
      { portfolio_id: 'port-001', title: 'Kadıköy 3+1 Satılık Daire', matches: 14, shares: 9, views: 1234, appointments: 2, sales: 1, offers: 1, age_days: 42 },
      { portfolio_id: 'port-002', title: 'Ataşehir 2+1 Kiralık Daire', matches: 6, shares: 4, views: 12, appointments: 1, sales: 0, age_days: 12.5 },
      ...Array.from({ length: 21 }, (_, i) => ({
        portfolio_id: `port-${String(i + 3).padStart(3, '0')}`,
        title: `Üsküdar ${(i % 4) + 1}+1 Daire ${i + 3}`,
        matches: (i * 7) % 11,
        shares: i % 5,
        views: 40 + i * 3,
        appointments: i % 3,
        sales: 0,
        offers: i % 2,
        age_days: 5 + i,
      })),
    ],
    projects: [{ project_id: 'proj-001', name: 'Moda Konutları', shares: 5, views: 18, appointments: 1 }],
    apartmentInterest: [
      { name: 'Moda Konutları', apartment_type: '2+1', views: 11 },
      { name: 'Moda Konutları', apartment_type: '3+1', views: 7 },
    ],
    priceBands: [
      { currency: 'TRY', band: '0-5.000.000', portfolios: 7, matching_customer_links: 9, views: 14, appointments: 2, offers: 1 },
      { currency: 'TRY', band: '5.000.000-10.000.000', portfolios: 4, matching_customer_links: 5, views: 20, appointments: 1, offers: 0 },
    ],
    team: team
      ? [
          { name: 'Burak Aydın', new_customers: 4, recorded_contacts: 14, appointments: 3, offers: 2, sales: 1 },
          { name: 'Elif Şahin', new_customers: 2, recorded_contacts: 9, appointments: 2, offers: 0, sales: 0 },
        ]
      : [],
    priceChanges: [
      {
        portfolio_id: 'port-001',
        title: 'Kadıköy 3+1 Satılık Daire',
        previous_price: 7000000,
        previous_currency: 'TRY',
        price: 6750000,
        currency: 'TRY',
        changed_at: iso(now - 3 * DAY_MS),
        views_before: 9,
        views_after: 17,
      },
    ],
  };
}

function emptyReport(days: number, now: number) {
  const none = Object.fromEntries(COUNTER_KEYS.map((k) => [k, 0]));
  return {
    canViewTeam: false,
    from: iso(officeMidnight(1 - days, now)),
    toExclusive: iso(officeMidnight(1, now)),
    current: none,
    previous: none,
    insights: [],
    conversion: { shared_customers: 0, appointment_customers: 0, sale_customers: 0 },
    conversionNote: '',
    stageNote: '',
    priceNote: '',
    stages: [],
    portfolios: [],
    projects: [],
    apartmentInterest: [],
    priceBands: [],
    team: [],
    priceChanges: [],
  };
}
