// The smart tracking readers over seeded random and hostile bodies: a record or a
// SmartTrackingException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { SmartTrackingApi, SmartTrackingException } from './smart_tracking_api';

/**
 * Shared by the feed's suggestion, the feed's customer and the customer page, so a change here
 * alters three places in two templates.
 */
const HEAT = { level: 'HOT', score: 72, reasons: ['Dün aradı'] };
const FEED = {
  enabled: true,
  notificationsEnabled: false,
  briefing: 'Bugün 3 öneri var.',
  suggestions: [
    {
      key: 's1',
      customerId: 'c1',
      customerName: 'Ayşe',
      phone: '+905321234567',
      heat: HEAT,
      priority: 'NOW',
      title: 'Ara',
      reason: 'Link açıldı',
      occurredAt: '2026-03-01T08:00:00Z',
      actions: ['CALL', 'MESSAGE'],
      kind: 'APPOINTMENT',
      appointmentRequestId: 5,
      appointmentId: 'a1',
    },
  ],
  customers: [{ id: 'c1', name: 'Ayşe', phone: '+905321234567', heat: HEAT }],
};
/**
 * Some keys here are snake_case, such as updated_at and follow_up_at, while others are camelCase.
 * The spelling is part of the body being read, so don't unify it.
 */
const PAGE = {
  customer: { name: 'Ayşe', phone: '+905321234567', heat: HEAT, lastContactAt: '2026-03-01T08:00:00Z' },
  matches: [{ id: 'p1', title: 'Daire', address: 'Kadıköy', shared: true, price: '5000000', currency: 'TRY' }],
  opportunities: [{ title: 'Satılık', stage: 'OFFER', updated_at: '2026-03-01T08:00:00Z' }],
  history: [{ outcome: 'REACHED', note: 'not', created_at: '2026-03-01T08:00:00Z', follow_up_at: '2026-03-02T08:00:00Z' }],
};
const COUNTERS = { newCustomers: 1, shareLinks: 2, views: 3, recordedContacts: 4, noAnswers: 5, appointments: 6, offers: 7, sales: 8 };
/**
 * The same COUNTERS object stands for both periods, so a reader that swapped current and previous
 * would go unnoticed here.
 */
const REPORT = {
  canViewTeam: true,
  from: '2026-03-01T00:00:00Z',
  toExclusive: '2026-03-08T00:00:00Z',
  current: COUNTERS,
  previous: COUNTERS,
  insights: ['Bir'],
  conversion: { shared_customers: 1, appointment_customers: 2, sale_customers: 3 },
  conversionNote: 'a',
  stageNote: 'b',
  priceNote: 'c',
  stages: [{ stage: 'OFFER', count: 2 }],
  team: [{ name: 'Ali', contacts: 3 }],
};

/**
 * Each row holds the name that fills %s in the test title, the call to make and the body that call
 * expects. A new reader is covered by adding a row.
 */
const readers: [string, (api: SmartTrackingApi) => Promise<unknown>, unknown][] = [
  ['feed', (a) => a.feed(), FEED],
  ['customer', (a) => a.customer('c1', 0), PAGE],
  ['report', (a) => a.report(7, false), REPORT],
  ['record', (a) => a.record({ id: 'x' }), { id: 'x' }],
];

describe('the smart tracking readers', () => {
  // Each row runs with a fixed seed and a count of 4000, under its own limit of 90,000 ms.
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 61,
      count: 4000,
      read: (body, failing) => {
        // A new client for each body keeps answers from carrying over. A failing read gets the
        // same body with status 500, so error handling meets malformed content too.
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 500 : 200, body));
        return call(new SmartTrackingApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
      },
      // An error of another class, such as a TypeError from a missing field, does not pass as the
      // reader's own failure.
      isOwnFailure: (e) => e instanceof SmartTrackingException,
    });
    // Comparing with an empty list, not a count, makes a failed run print the problems themselves.
    expect(problems).toEqual([]);
  }, 90_000);
});
