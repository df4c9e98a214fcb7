/*
 * Lengthens one user's acceptance history through the control call and reads it back page by page
 * through the public routes. The requests on one service build on each other: the seeded count
 * comes first, then the addition, then both pages and a single entry.
 */
import { describe, expect, it } from 'vitest';
import { createFakeService } from '../app.ts';
import { fakeAccessToken } from '../test_session.ts';

type Service = ReturnType<typeof createFakeService>;

async function signIn(app: Service['app']): Promise<string> {
  return `Bearer ${await fakeAccessToken(app)}`;
}

async function page(app: Service['app'], authorization: string, n: number): Promise<Record<string, unknown>[]> {
  const res = await app.request(`/api/v1/legal/acceptances?page=${n}`, { headers: { Authorization: authorization } });
  return (await res.json()) as Record<string, unknown>[];
}

describe('fake legal history', () => {
  it('adds acceptances for a user so that the history runs over a full page', async () => {
    const { app } = createFakeService();
    const auth = await signIn(app);
    expect(await page(app, auth, 0)).toHaveLength(7);
    // Without a userId the call falls back to demo-user-1, whose history the signed-in requests
    // read.
    const added = await app.request('/__fake/legal/history', { method: 'POST', body: JSON.stringify({ count: 50 }) });
    expect(await added.json()).toEqual({ ok: true, total: 57 });
    const first = await page(app, auth, 0);
    expect(first).toHaveLength(50);
    // The newest entry comes first. The fiftieth addition is 49 minutes after 08:00 UTC, shown as
    // 11:49 in Turkish time.
    expect(first[0]).toEqual({
      id: 85,
      title: 'Üyelik Sözleşmesi',
      action: 'ACCEPTED',
      accepted_at: '02.01.2030 11:49',
      revision: '2030.1',
    });
    // Pages count from 0 and hold 50, so 7 of the 57 are left for the second.
    expect(await page(app, auth, 1)).toHaveLength(7);
    const entry = await app.request('/api/v1/legal/acceptances/64', { headers: { Authorization: auth } });
    expect(await entry.json()).toMatchObject({ title: 'Üyelik Sözleşmesi', order_snapshot: 'Onaylandığı adım: Üyelik kaydı' });
  });
});
