import { describe, expect, it } from 'vitest';
import { createFakeService } from '../app.ts';
import { fakeAccessToken } from '../test_session.ts';

describe('fake keep-alive', () => {
  it.each([
    ['no Authorization', undefined],
    ['"Bearer" alone', 'Bearer'],
    ['"Bearer " and nothing', 'Bearer '],
    ['a Basic header', 'Basic ZGVtbzpMdW1vMTIzNA=='],
    ['a token it never issued', 'Bearer h.eyJzdWIiOiJkZW1vLXVzZXItMSJ9.s'],
  ])('refuses %s like every signed-in call', async (_case, authorization) => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: authorization === undefined ? {} : { Authorization: authorization } });
    expect([res.status, await res.json()]).toEqual([401, { message: 'Oturum bulunamadı.' }]);
  });

  it('keeps a session it issued', async () => {
    const { app } = createFakeService();
    const accessToken = await fakeAccessToken(app);
    const res = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` } });
    expect(res.status).toBe(204);
  });
});
