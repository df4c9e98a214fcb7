// What the tests of the fake's routes share: a demo user's sign-in, and the app's own transport
// reaching a fake made in the test without a socket.
import { FetchHttpClient, type HttpClient } from '../../src/platform/http_client.ts';
import type { createFakeService } from './app.ts';

type FakeApp = ReturnType<typeof createFakeService>['app'];

export const DEMO_PHONE = '+905551112233';

/** The access token of a fresh sign-in with the demo password. */
export async function fakeAccessToken(app: FakeApp, phone = DEMO_PHONE, deviceId = 'lumo-demo-device'): Promise<string> {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'Lumo1234', deviceId }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

export function fakeTransport(app: FakeApp): HttpClient {
  return new FetchHttpClient((url, init) => Promise.resolve(app.request(String(url), init)));
}
