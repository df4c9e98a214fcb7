/*
 * Checks that keep-alive answers 204 to a token obtained by logging in to the same fake, and 401
 * to a missing, malformed or unissued one.
 */
import { describe, expect, it } from 'vitest';
import { createFakeService } from '../app.ts';

describe('fake keep-alive', () => {
  // The last row has the three dotted parts of a token, so shape alone must not be enough.
  it.each([
    ['no Authorization', undefined],
    ['"Bearer" alone', 'Bearer'],
    ['"Bearer " and nothing', 'Bearer '],
    ['a Basic header', 'Basic ZGVtbzpMdW1vMTIzNA=='],
    ['a token it never issued', 'Bearer h.eyJzdWIiOiJkZW1vLXVzZXItMSJ9.s'],
  ])('refuses %s like every signed-in call', async (_case, authorization) => {
    const { app } = createFakeService();
    // Undefined gives an empty headers object, so the header is truly absent.
    const res = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: authorization === undefined ? {} : { Authorization: authorization } });
    expect([res.status, await res.json()]).toEqual([401, { message: 'Oturum bulunamadı.' }]);
  });

  it('keeps a session it issued', async () => {
    const { app } = createFakeService();
    // Logs in on the same app instance, because the token must be one this fake issued.
    const login = await app.request('/api/v1/auth/login', {
      method: 'POST',
      body: JSON.stringify({ phone: '+905551112233', password: 'Lumo1234', deviceId: 'lumo-demo-device' }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const res = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` } });
    expect(res.status).toBe(204);
  });
});
