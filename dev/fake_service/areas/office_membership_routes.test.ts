// The office-membership client against the fake: the consultant who must join an office joins the
// demo office with its firm code, and the login reply carries the flag until then.
import { describe, expect, it } from 'vitest';
import { OfficeMembershipApi } from '../../../src/data/profile/office_membership_api';
import { createFakeService } from '../app.ts';
import { fakeTransport } from '../test_session.ts';
import { DEMO_OFFICE_FIRM_CODE } from './office_membership_seed.ts';

/**
 * Follows one account from having no office to being a member, using the membership client for the
 * status and the join, and direct logins for the flag. Both work on the same service, since
 * joining changes the account the next login reads.
 */
const BASE = 'http://127.0.0.1:18787';
const CONSULTANT = '+905559998877';

/**
 * Posts to the app directly because the test needs the user in the reply as well as the token.
 */
async function login(fake: ReturnType<typeof createFakeService>, phone: string) {
  const res = await fake.app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password: 'Lumo1234', deviceId: 'test-device' }),
  });
  return (await res.json()) as { accessToken: string; user: { officeMembershipRequired: boolean } };
}

/**
 * Takes a token instead of a phone, so a test can pass one that no login issued.
 */
function clientOf(fake: ReturnType<typeof createFakeService>, accessToken: string) {
  const http = fakeTransport(fake.app);
  return new OfficeMembershipApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
}

describe('the fake office membership', () => {
  it('lets the consultant join the demo office with its firm code typed in lower case', async () => {
    const fake = createFakeService();
    const first = await login(fake, CONSULTANT);
    expect(first.user.officeMembershipRequired).toBe(true);
    const api = clientOf(fake, first.accessToken);
    expect(await api.status()).toMatchObject({ active: false, state: 'NONE' });
    // An unknown code changes nothing on the account, so the next join starts from the same state.
    await expect(api.join('ABCDEFGHIJ')).rejects.toMatchObject({ message: 'Firma Kodu bulunamadı.' });
    // The route trims and upper-cases the code before looking it up.
    expect(await api.join(DEMO_OFFICE_FIRM_CODE.toLowerCase())).toMatchObject({ active: true, state: 'ACTIVE' });
    // Needs a second login: the first reply is a snapshot taken before joining.
    expect((await login(fake, CONSULTANT)).user.officeMembershipRequired).toBe(false);
  });

  it('refuses a call without a session', async () => {
    const fake = createFakeService();
    await expect(clientOf(fake, 'unknown').status()).rejects.toMatchObject({ message: 'Lütfen tekrar giriş yapınız.' });
  });
});
