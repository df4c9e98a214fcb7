import { describe, expect, it } from 'vitest';
import { listenFakeService } from './listen.ts';

describe('a fake service on a port of its own', () => {
  it('takes a free port, holds its own world and lets the port go when closed', async () => {
    const [one, other] = await Promise.all([listenFakeService(), listenFakeService()]);
    await fetch(`${one.url}/api/v1/session/keep-alive`, { method: 'POST', headers: { Authorization: 'Bearer t' } });
    const logs = await Promise.all([one, other].map(async (s) => ((await (await fetch(`${s.url}/__fake/requests`)).json()) as unknown[]).length));
    await Promise.all([one.close(), other.close()]);
    expect([one.url === other.url, ...logs]).toEqual([false, 1, 0]);
    await expect(fetch(`${one.url}/__fake/requests`)).rejects.toThrow();
  });
});
