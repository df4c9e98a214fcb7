import { describe, expect, it } from 'vitest';
import { createFakeService } from './app.ts';

describe('fake service', () => {
  it('exposes the session headers to pages of another origin', async () => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/session/keep-alive', {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4173', Authorization: 'Bearer t' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-expose-headers')).toBe(
      'x-lumo-account-state,x-lumo-access-token,x-lumo-access-token-expires-at',
    );
  });

  it('answers a scripted failure once, then the real route again', async () => {
    const { app } = createFakeService();
    await app.request('/__fake/script', {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/api/v1/session/keep-alive', status: 401, headers: { 'x-lumo-account-state': 'session_revoked' } }),
    });
    const first = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: { Authorization: 'Bearer t' } });
    const second = await app.request('/api/v1/session/keep-alive', { method: 'POST', headers: { Authorization: 'Bearer t' } });
    expect([first.status, first.headers.get('x-lumo-account-state'), second.status]).toEqual([401, 'session_revoked', 204]);
    const log = (await (await app.request('/__fake/requests')).json()) as { path: string }[];
    expect(log.map((r) => r.path)).toEqual(['/api/v1/session/keep-alive', '/api/v1/session/keep-alive']);
  });
});
