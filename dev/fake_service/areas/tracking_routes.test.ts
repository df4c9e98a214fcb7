// The smart tracking client against the fake office: the seeded feed, report and timelines, the
// switch and suggestion states, and an activity recorded once however often it is sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartTrackingApi, SmartTrackingException, trackingActivity } from '../../../src/data/tracking/smart_tracking_api';
import { TrackingActivityRecorder } from '../../../src/features/tracking/tracking_activity_recorder';
import { trackingHeatLevels } from '../../../src/data/tracking/tracking_vocabularies';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';
import { LONG_HISTORY_CUSTOMER_ID, LONG_HISTORY_LENGTH } from './tracking_seed.ts';

const BASE = 'http://127.0.0.1:18787';

async function clientOf(fake = createFakeService()) {
  const accessToken = await fakeAccessToken(fake.app);
  return new SmartTrackingApi({ http: fakeTransport(fake.app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
}

describe('the fake smart tracking', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T21:30:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('serves a feed with a briefing, suggestions of several kinds and customers of every heat level', async () => {
    const feed = await (await clientOf()).feed();
    expect(feed.enabled).toBe(true);
    expect(feed.briefing).not.toBe('');
    expect(new Set(feed.suggestions.map((s) => s.kind)).size).toBeGreaterThan(3);
    expect(new Set(feed.suggestions.flatMap((s) => s.actions))).toEqual(new Set(['CALL', 'MESSAGE', 'RESULT', 'REMIND', 'AGENDA', 'APPOINTMENTS', 'MATCHES', 'CUSTOMER']));
    expect(new Set(feed.customers.map((c) => c.heat.level))).toEqual(new Set(trackingHeatLevels.keys()));
    expect(feed.suggestions.find((s) => s.kind === 'APPOINTMENT')?.appointmentId).toBe('appt-001');
  });

  it("lists a customer's open matches as the notifications tell them", async () => {
    const fake = createFakeService();
    const authorization = `Bearer ${await fakeAccessToken(fake.app)}`;
    const open = fake.state.areas.notifications.notifications.filter((n) => n.notificationType === 'PORTFOLIO_MATCH' && n.portfolioMatch && !n.portfolioMatch.noResponseAt && !n.deleted);
    const byCustomer = new Map<string, Set<string>>();
    for (const n of open) byCustomer.set(n.portfolioMatch!.customer.id, new Set([...(byCustomer.get(n.portfolioMatch!.customer.id) ?? []), ...n.portfolioMatch!.portfolios.map((p) => p.id)]));
    const tracked = new Set(fake.state.areas.tracking.customers.map((c) => c.id));
    const seen: [string, string[]][] = [];
    for (const [id, listings] of byCustomer) {
      if (!tracked.has(id)) continue;
      const page = (await (await fake.app.request(`/api/v1/tracking/customers/${id}`, { headers: { Authorization: authorization } })).json()) as { matches: { id: string }[] };
      seen.push([id, page.matches.map((m) => m.id)]);
      expect(page.matches.map((m) => m.id)).toEqual([...listings]);
    }
    // The customer of two open match notifications is among them.
    expect(seen.find(([id]) => id === open[0].portfolioMatch!.customer.id)?.[1]).toEqual(['portfolio-1', 'portfolio-2', 'portfolio-4']);
  });

  it('serves a report with every table, the team only when asked for', async () => {
    const api = await clientOf();
    const own = await api.report(7, false);
    expect(own.current.newCustomers).toBeGreaterThan(0);
    for (const table of ['stages', 'portfolios', 'projects', 'apartmentInterest', 'priceBands', 'priceChanges'] as const) expect(own.tables[table].length).toBeGreaterThan(0);
    expect(own.tables.team).toEqual([]);
    expect((await api.report(30, true)).tables.team.length).toBeGreaterThan(0);
    await expect(api.report(0, false)).rejects.toMatchObject({ statusCode: 400 });
  });

  it('pages a long history by 50', async () => {
    const api = await clientOf();
    const first = await api.customer(LONG_HISTORY_CUSTOMER_ID, 0);
    const second = await api.customer(LONG_HISTORY_CUSTOMER_ID, 1);
    expect([first.history.length, first.mayHaveMoreHistory, second.history.length]).toEqual([50, true, LONG_HISTORY_LENGTH - 50]);
    expect(first.customer.name).not.toBe('');
    await expect(api.customer('no/such one', 0)).rejects.toMatchObject({ message: 'Müşteri takibi bulunamadı.', statusCode: 404 });
  });

  it('keeps the notification switch and drops a closed suggestion from the feed', async () => {
    const api = await clientOf();
    await api.notifications(false);
    const [first, second] = (await api.feed()).suggestions;
    await api.action(first.key!, 'DONE');
    await api.action(second.key!, 'SNOOZED', new Date('2027-01-01T00:30:00Z'));
    const feed = await api.feed();
    expect(feed.notificationsEnabled).toBe(false);
    expect(feed.suggestions.map((s) => s.key)).not.toContain(first.key);
    expect(feed.suggestions.map((s) => s.key)).not.toContain(second.key);
    await expect(api.action(first.key!, 'SNOOZED')).rejects.toMatchObject({ statusCode: 422 });
  });

  it('stores an activity once however often its id is sent, and refuses an unknown outcome', async () => {
    const fake = createFakeService();
    const api = await clientOf(fake);
    const before = (await api.customer('cust-002', 0)).history.length;
    const body = { ...trackingActivity({ customerId: 'cust-002', outcome: 'CALLBACK', note: 'Akşam aranacak', followUpAt: new Date('2030-01-02T10:00:00Z') }), id: 'op-1' };
    await api.record(body);
    await api.record(body);
    const page = await api.customer('cust-002', 0);
    expect(page.history.length).toBe(before + 1);
    expect(page.history[0]).toMatchObject({ outcome: 'CALLBACK', note: 'Akşam aranacak', hasFollowUp: true });
    const refusal = await new TrackingActivityRecorder(api).record(trackingActivity({ customerId: 'cust-002', outcome: 'LATER' })).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(SmartTrackingException);
    expect(refusal).toMatchObject({ message: 'Sonuç seçilmelidir.', statusCode: 422 });
  });

  it('answers without a session with the tracking text', async () => {
    const fake = createFakeService();
    const api = new SmartTrackingApi({ http: fakeTransport(fake.app), baseUrl: BASE, sessionStore: { authorizationHeader: 'Bearer nobody' } });
    await expect(api.feed()).rejects.toMatchObject({ message: 'Oturum bulunamadı. Yeniden giriş yapınız.', statusCode: 401 });
  });
});
