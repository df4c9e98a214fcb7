// The push-device client against the fake: a registration recorded, and one refused by the switch.
import { describe, expect, it } from 'vitest';
import { PushDeviceApi } from '../../../src/data/notifications/push_device_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

/**
 * The fake is handed back with the client so that a test's control calls reach the same instance
 * the client registers with.
 */
async function clientOf(fake = createFakeService()) {
  const accessToken = await fakeAccessToken(fake.app);
  const api = new PushDeviceApi({
    http: fakeTransport(fake.app),
    baseUrl: 'http://127.0.0.1:18787',
    sessionStore: { authorizationHeader: `Bearer ${accessToken}` },
    deviceIdentity: { deviceId: async () => 'phone-1' },
  });
  return { api, fake };
}

/**
 * Without a body this is the GET that reads the list and the switch. With one it POSTs, and that
 * answer holds only refuseStatus, so registrations have to be read by a call without a body.
 */
async function control(fake: ReturnType<typeof createFakeService>, body?: object) {
  const res = await fake.app.request('/__fake/push-devices', body ? { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } } : {});
  return res.json();
}

describe('the fake push devices', () => {
  it('records a registration of the signed-in user', async () => {
    const { api, fake } = await clientOf();
    await api.register('token-a');
    // Same device, new token: the list asserted below keeps both calls in order instead of
    // replacing the first.
    await api.register('token-b');
    expect(await control(fake)).toEqual({
      registrations: [
        { userId: 'demo-user-1', deviceId: 'phone-1', fcmToken: 'token-a', platform: 'ANDROID' },
        { userId: 'demo-user-1', deviceId: 'phone-1', fcmToken: 'token-b', platform: 'ANDROID' },
      ],
      refuseStatus: null,
    });
  });

  it('refuses registrations while the switch says so', async () => {
    const { api, fake } = await clientOf();
    await control(fake, { refuseStatus: 503 });
    await expect(api.register('token-a')).rejects.toThrow('Push cihaz kaydı 503 koduyla yanıt verdi.');
    await control(fake, { refuseStatus: null });
    await api.register('token-a');
    // One entry, not two: the refused call returned 503 before anything was pushed.
    expect(((await control(fake)) as { registrations: unknown[] }).registrations).toHaveLength(1);
  });

  it('asks for a session', async () => {
    const fake = createFakeService();
    // Sent without the client, whose requests carry a session header. An empty object would get
    // 400 from the handler, so 401 shows the session check comes first.
    const res = await fake.app.request('/api/v1/push/devices', { method: 'PUT', body: '{}', headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(401);
  });
});
