/*
 * Exercises the fake service in process through `app.request`, without opening a port. Tests
 * create their own service, sign in against it where a route needs a session, and compare the
 * answers with the live `state`. The `/__fake/` routes script failures, list requests, reset the
 * world and show slices of it. Tokens belong to the world that issued them, so a test has to sign
 * in again after a reset.
 */
import { describe, expect, it } from 'vitest';
import { createFakeService } from './app.ts';
import { fakeScaleOf } from './areas/index.ts';
import { fakeAccessToken } from './test_session.ts';

/**
 * Performs a real login on the given app, so the call shows up in that app's request log and its
 * token is refused by another service.
 */
async function signIn(app: ReturnType<typeof createFakeService>['app']): Promise<string> {
  return `Bearer ${await fakeAccessToken(app)}`;
}

// Seeding ten thousand customers and thousands of listings takes seconds on a busy machine.
const OFFICE_SCALE_TIMEOUT = 60_000;

describe('fake service', () => {
  it('exposes the session headers to pages of another origin', async () => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/session/keep-alive', {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4173', Authorization: await signIn(app) },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-expose-headers')).toBe(
      'x-lumo-account-state,x-lumo-access-token,x-lumo-access-token-expires-at',
    );
  });

  it('answers a scripted failure once, then the real route again', async () => {
    const { app } = createFakeService();
    // Scripted before signing in, yet the login passes untouched, because the script names the
    // keep-alive path. It is used up by the first matching request.
    await app.request('/__fake/script', {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/api/v1/session/keep-alive', status: 401, headers: { 'x-lumo-account-state': 'session_revoked' } }),
    });
    const auth = await signIn(app);
    const first = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: { Authorization: auth } });
    const second = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: { Authorization: auth } });
    expect([first.status, first.headers.get('x-lumo-account-state'), second.status]).toEqual([401, 'session_revoked', 204]);
    const log = (await (await app.request('/__fake/requests')).json()) as { path: string }[];
    // The scripted answer is logged like the real one, while the calls to `/__fake/` itself stay
    // out of the list.
    expect(log.map((r) => r.path)).toEqual(['/api/v1/auth/login', '/api/v1/session/keep-alive', '/api/v1/session/keep-alive']);
  });
});

describe('fake worlds', () => {
  it('keeps two services apart, and a reset brings back the world as seeded', async () => {
    const one = createFakeService();
    const other = createFakeService();
    const auth = await signIn(one.app);
    const deleted = await one.app.request('/api/v1/customers/cust-001', { method: 'DELETE', headers: { Authorization: auth } });
    // The token comes from the first service, so 401 shows that sessions are not shared. That the
    // data is separate too is checked by the customer count at the end.
    const elsewhere = await other.app.request('/api/v1/customers/cust-001', { headers: { Authorization: auth } });
    await one.app.request('/__fake/reset', { method: 'POST' });
    const oldSession = await one.app.request('/api/v1/customers/cust-001', { headers: { Authorization: auth } });
    // Signs in anew, since the reset ended the old session. The 200 shows that the deleted
    // customer is back.
    const afterReset = await one.app.request('/api/v1/customers/cust-001', { headers: { Authorization: await signIn(one.app) } });
    expect([deleted.status, elsewhere.status, oldSession.status, afterReset.status]).toEqual([204, 401, 401, 200]);
    expect([one.state.areas.customers.customers.length, other.state.areas.customers.customers.length]).toEqual([450, 450]);
  });

  it('seeds a larger office that keeps the demo office first, also after a reset', async () => {
    const demo = createFakeService().state.areas.customers.customers;
    const large = createFakeService({ customerCount: 10_000 });
    const first = large.state.areas.customers.customers;
    // Compares names and phones besides ids, so a larger seed that kept the ids but shifted the
    // generated details would fail.
    const names = (list: typeof demo) => list.map((c) => `${c.id} ${c.firstName} ${c.lastName} ${c.phone}`);
    expect(first).toHaveLength(10_000);
    expect(names(first.slice(0, 450))).toEqual(names(demo));
    expect(new Set(first.map((c) => c.id)).size).toBe(10_000);
    await large.app.request('/__fake/reset', { method: 'POST' });
    // Read through `large.state` again, because `first` was taken before the reset and would not
    // show a replaced list. The reset keeps the count given at creation.
    expect(large.state.areas.customers.customers).toHaveLength(10_000);
  }, OFFICE_SCALE_TIMEOUT);

  it('seeds an office-scale world that keeps the demo office first', () => {
    const demo = createFakeService().state.areas;
    const office = createFakeService({ scale: 'office' }).state.areas;
    const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);
    // The notifications and appointments are the owner's; the regional manager keeps three of each besides.
    const owners = <T extends { recipientId?: string; ownerId?: string }>(list: readonly T[]) => list.filter((r) => (r.recipientId ?? r.ownerId) === undefined).length;
    expect([office.customers.customers.length, office.portfolios.portfolios.length, owners(office.notifications.notifications), owners(office.appointments.appointments)]).toEqual([
      10_000, 5_006, 5_000, 1_240,
    ]);
    // The totals include the regional manager's three: 5,000 + 3 notifications and 1,240 + 3
    // appointments.
    expect([office.notifications.notifications.length, office.appointments.appointments.length]).toEqual([5_003, 1_243]);
    expect(ids(office.notifications.notifications.slice(0, 22))).toEqual(ids(demo.notifications.notifications.slice(0, 22)));
    // Compares the first 450 although the demo world holds 456 portfolios, so the order of the
    // other six is left open.
    expect(ids(office.portfolios.portfolios.slice(0, 450))).toEqual(ids(demo.portfolios.portfolios.slice(0, 450)));
    expect(ids(office.appointments.appointments.slice(0, 124))).toEqual(ids(demo.appointments.appointments.slice(0, 124)));
    expect(new Set(ids(office.portfolios.portfolios)).size).toBe(5_006);
    // Filtered by id prefix because the list also holds the demo projects, which the next check
    // expects at its start.
    expect(office.projects.projects.filter((p) => p.id.startsWith('region-project-'))).toHaveLength(500);
    expect(ids(office.projects.projects.slice(0, demo.projects.projects.length))).toEqual(ids(demo.projects.projects));
    // The whole demo list is compared with ten entries, so this also fixes the demo's tracking
    // customers at exactly ten.
    expect(ids(office.tracking.customers.slice(0, 10))).toEqual(ids(demo.tracking.customers));
    expect(office.tracking.customers).toHaveLength(1_000);
  }, OFFICE_SCALE_TIMEOUT);

  it('seeds one world at office scale on a reset that asks for it, and the next plain reset goes back', async () => {
    const fake = createFakeService();
    await fake.app.request('/__fake/reset?scale=office', { method: 'POST' });
    // Stored as a number before the second reset, which brings the world back to 25 notifications.
    // The scale in the query therefore lasts for one reset only.
    const large = fake.state.areas.notifications.notifications.length;
    await fake.app.request('/__fake/reset', { method: 'POST' });
    expect([large, fake.state.areas.notifications.notifications.length]).toEqual([5_003, 25]);
  }, OFFICE_SCALE_TIMEOUT);

  // Surrounding spaces and letter case are ignored, and a missing, empty or unknown value falls
  // back to `demo`. `%j` prints the value as JSON, which keeps the spaces visible in the test
  // title.
  it.each([
    ['office', 'office'],
    [' Office ', 'office'],
    ['demo', 'demo'],
    ['', 'demo'],
    [undefined, 'demo'],
    ['huge', 'demo'],
  ])('reads the scale %j as %s', (value, scale) => {
    expect(fakeScaleOf(value)).toBe(scale);
  });

  // `toString` is inherited by ordinary objects, so a bare property lookup would find a function.
  // The route has to answer null for it, as only seeded areas count.
  it.each([
    ['an area', 'portfolios', 456],
    ['a name that is no area', 'toString', null],
  ])('shows the slice of %s through the control API', async (_case, name, expected) => {
    const res = await createFakeService().app.request(`/__fake/state/${name}`);
    const slice = (await res.json()) as { portfolios: unknown[] } | null;
    // Null is handled first, since reading `portfolios` from it would throw before the comparison.
    expect(slice === null ? null : slice.portfolios.length).toBe(expected);
  });
});
