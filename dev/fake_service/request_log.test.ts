import { describe, expect, it } from 'vitest';
import { createFakeService } from './app.ts';
import { MAX_LOGGED_REQUESTS } from './request_log.ts';

type Logged = { path: string; body: string };

async function logOf(app: ReturnType<typeof createFakeService>['app']): Promise<Logged[]> {
  return (await (await app.request('/__fake/requests')).json()) as Logged[];
}

describe('the fake service’s request bodies and log', () => {
  it('refuses a body over 4 MiB with 413, whether its length is declared or streamed, and logs nothing of it', async () => {
    const { app } = createFakeService();
    const big = 'x'.repeat(4 * 1024 * 1024 + 1);
    const declared = await app.request('/api/v1/auth/login', { method: 'POST', body: big, headers: { 'Content-Length': String(big.length) } });
    const chunk = new TextEncoder().encode('y'.repeat(1024 * 1024));
    const streamed = await app.request('/api/v1/auth/login', {
      method: 'POST',
      body: new ReadableStream<Uint8Array>({
        pull(controller) {
          controller.enqueue(chunk);
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect([declared.status, await declared.json(), streamed.status]).toEqual([413, { message: 'İstek gövdesi çok büyük.' }, 413]);
    expect(await logOf(app)).toEqual([]);
  });

  it('still takes a body just under the limit', async () => {
    const { app } = createFakeService();
    const body = JSON.stringify({ phone: '+905551112233', password: 'Lumo1234', deviceId: 'd', pad: 'x'.repeat(4 * 1024 * 1024 - 200) });
    const res = await app.request('/api/v1/auth/login', { method: 'POST', body });
    expect(res.status).toBe(200);
    expect((await logOf(app))[0].body.length).toBeLessThan(70 * 1024);
  });

  it.each([
    ['a sign-in', '/api/v1/auth/login', { phone: '+905551112233', password: 'Lumo1234', deviceId: 'd' }, { phone: '+905551112233', password: '***', deviceId: 'd' }],
    ['a password reset', '/api/v1/auth/password-reset', { resetToken: 'r', password: 'Yeni12345' }, { resetToken: 'r', password: '***' }],
    ['a nested password', '/api/v1/auth/login', { account: { newPassword: 'a', currentPassword: 'b' }, list: ['password'] }, { account: { newPassword: '***', currentPassword: '***' }, list: ['password'] }],
  ])('masks the password members of %s in the log', async (_case, path, body, logged) => {
    const { app } = createFakeService();
    await app.request(path, { method: 'POST', body: JSON.stringify(body) });
    const [entry] = await logOf(app);
    expect(JSON.parse(entry.body)).toEqual(logged);
  });

  it('logs a deeply nested body by its size, without failing the request', async () => {
    const { app } = createFakeService();
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const res = await app.request('/api/v1/auth/login', { method: 'POST', body: deep });
    expect(res.status).toBe(400);
    expect((await logOf(app))[0].body).toBe('[400000 karakterlik, çok derin iç içe gövde]');
  });

  it(`keeps only the newest ${MAX_LOGGED_REQUESTS} requests`, async () => {
    const { app } = createFakeService();
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i++) await app.request(`/api/v1/public/translations/x${i}`);
    const log = await logOf(app);
    expect([log.length, log[0].path, log.at(-1)!.path]).toEqual([MAX_LOGGED_REQUESTS, '/api/v1/public/translations/x5', `/api/v1/public/translations/x${MAX_LOGGED_REQUESTS + 4}`]);
  });
});
