/*
 * Drives PushDeviceApi.register against a fake transport and checks what was sent or which error
 * came out. The order inside register matters most here: it takes the authorization, waits for the
 * device id, then looks at the session again before sending. Two tests hold the id back with a
 * promise they release by hand, and change the session in that gap.
 */
import { describe, expect, it } from 'vitest';
import { DeviceIdentityException } from '../../core/session/platform_device_identity_provider';
import { FakeHttpClient, HttpTimeoutError, bufferedResponse } from '../../platform/http_client';
import { PushDeviceApi, PushDeviceApiException } from './push_device_api';

function api(http: FakeHttpClient, authorizationHeader: string | null = 'Bearer t', deviceId: () => Promise<string> = async () => 'dev-1') {
  return new PushDeviceApi({ http, baseUrl: 'https://api.example.test', sessionStore: { authorizationHeader }, deviceIdentity: { deviceId } });
}

describe('PushDeviceApi.register', () => {
  it('without a session returns at once and sends nothing', async () => {
    const http = new FakeHttpClient(bufferedResponse(204));
    // A device id read would reject with "asked" and fail this await, so the test also proves that
    // the id is not even requested.
    await api(http, null, async () => Promise.reject(new Error('asked'))).register('tok');
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['the user signs out', null],
    ['another user signs in', 'Bearer b'],
  ])('sends nothing when %s while the device id is read', async (_case, next) => {
    const http = new FakeHttpClient(bufferedResponse(204));
    const session = { authorizationHeader: 'Bearer t' as string | null };
    let release!: (id: string) => void;
    const held = new Promise<string>((resolve) => (release = resolve));
    const registering = new PushDeviceApi({ http, baseUrl: 'https://api.example.test', sessionStore: session, deviceIdentity: { deviceId: () => held } }).register('tok');
    // register has already run up to its wait for the id and holds "Bearer t", so this change
    // falls exactly between its two session checks. Changing it before the call would test
    // nothing.
    session.authorizationHeader = next;
    release('dev-1');
    await registering;
    expect(http.requests).toEqual([]);
  });

  it('registers with the renewed token when the same user’s token was renewed while the device id is read', async () => {
    // Builds a token whose payload names the user, with the base64 padding cut off as in a JWT.
    // Equal sub with another signature stands for a renewal, not a new user.
    const jwt = (sub: string, signature: string) => `Bearer h.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.${signature}`;
    const http = new FakeHttpClient(bufferedResponse(204));
    const session = { authorizationHeader: jwt('u-1', 'old') };
    let release!: (id: string) => void;
    const held = new Promise<string>((resolve) => (release = resolve));
    const registering = new PushDeviceApi({ http, baseUrl: 'https://api.example.test', sessionStore: session, deviceIdentity: { deviceId: () => held } }).register('tok');
    session.authorizationHeader = jwt('u-1', 'new');
    release('dev-1');
    await registering;
    expect(http.requests.map((r) => [r.method, r.url, r.headers?.Authorization, r.body])).toEqual([
      ['PUT', 'https://api.example.test/api/v1/push/devices', jwt('u-1', 'new'), '{"deviceId":"dev-1","fcmToken":"tok","platform":"ANDROID"}'],
    ]);
  });

  // 200 and 201 are failures too, because register accepts 204 alone.
  it.each([200, 201, 400, 401, 500])('fails on status %d with the status in its message', async (status) => {
    const http = new FakeHttpClient(bufferedResponse(status, '{"message":"olmaz"}'));
    const failure = api(http).register('tok');
    // Both expectations look at one promise, so register runs once and a single answer is enough.
    await expect(failure).rejects.toBeInstanceOf(PushDeviceApiException);
    await expect(failure).rejects.toThrow(`Push cihaz kaydı ${status} koduyla yanıt verdi.`);
  });

  it('passes a time-out and a device identity failure on unchanged', async () => {
    const timeout = new HttpTimeoutError(20_000);
    const http = new FakeHttpClient(() => Promise.reject(timeout));
    await expect(api(http).register('tok')).rejects.toBe(timeout);
    const missing = new DeviceIdentityException('Cihaz kimliği alınamadı.');
    await expect(api(new FakeHttpClient(), 'Bearer t', async () => Promise.reject(missing)).register('tok')).rejects.toBe(missing);
  });
});
