// Ids and names that are members of every plain object must be ordinary unknown ids to every
// route: no route may answer 500 or take one for a record.
import { describe, expect, it } from 'vitest';
import { createFakeService } from './app.ts';

const NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

async function signedInService() {
  const service = createFakeService();
  const res = await service.app.request('/api/v1/auth/login', {
    method: 'POST',
    body: JSON.stringify({ phone: '+905551112233', password: 'Lumo1234', deviceId: 'lumo-demo-device' }),
  });
  const { accessToken } = (await res.json()) as { accessToken: string };
  return { ...service, authorization: `Bearer ${accessToken}` };
}

describe('the fake service and ids named like object members', () => {
  it.each(NAMES)('answers every route with %j in its ids, queries and body members without a server error', async (name) => {
    const { app, authorization } = await signedInService();
    const routes = app.routes.filter((r) => r.method !== 'ALL' && r.path.startsWith('/api/'));
    expect(routes.length).toBeGreaterThan(20);
    const failures: string[] = [];
    for (const route of routes) {
      const path = route.path.replace(/:[A-Za-z]+/g, encodeURIComponent(name));
      const query = new URLSearchParams({ context: name, priorityOrder: 'true', priorityLoadId: name, customerId: name, scope: name });
      const body = JSON.stringify({ challengeId: name, resetToken: name, code: '123456', password: 'Yeni12345', phone: '+905551112233', context: name, [name]: 1 });
      const withBody = route.method !== 'GET' && route.method !== 'DELETE';
      const res = await app.request(`${path}?${query}`, {
        method: route.method,
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: withBody ? body : undefined,
      });
      if (res.status >= 500) failures.push(`${route.method} ${path}: ${res.status}`);
    }
    expect(failures).toEqual([]);
  });

  it.each(NAMES)('refuses %j as a token', async (name) => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/customers', { headers: { Authorization: `Bearer ${name}` } });
    expect(res.status).toBe(401);
  });

  it('does not reset a password through a reset token named like an object member', async () => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/auth/password-reset', { method: 'POST', body: JSON.stringify({ resetToken: 'constructor', password: 'Yeni12345' }) });
    expect(res.status).toBe(400);
  });

  it('shows the Map-kept slices through the control API as objects', async () => {
    const { app } = await signedInService();
    const res = await app.request('/__fake/state/session');
    expect(Object.values(((await res.json()) as { sessions: Record<string, string> }).sessions)).toEqual(['demo-user-1']);
  });
});
