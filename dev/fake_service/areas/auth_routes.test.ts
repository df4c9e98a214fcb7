/*
 * Drives the sign-in routes through the app's own request method and checks the status and JSON
 * that come back. The tests each build a new service, because the flows change its state: a reset
 * replaces a password, an approval moves a device, and later tests still sign in with the seeded
 * values. The multi-step flows pass a challenge id, and for resets a token, from one answer into
 * the next request, so their calls must stay in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeService } from '../app.ts';

/**
 * Sends no Authorization header, as these routes work before a session exists. The status is left
 * unchecked, so a refusal comes back as an ordinary response for the test to compare.
 */
function post(app: ReturnType<typeof createFakeService>['app'], path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

/**
 * Decodes the middle of the three dot-separated parts and does not check the signature, so it
 * shows what a token says, not that the service would accept it.
 */
function claims(token: string): Record<string, unknown> {
  const parts = token.split('.');
  expect(parts).toHaveLength(3);
  return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('fake auth routes', () => {
  // Runs after a failed test too, so a clock frozen in 2030 cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('signs the demo user in with a JWT-shaped token for one day', async () => {
    // Only Date is faked: real timers keep running, so awaited requests cannot stall on a stopped
    // one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T09:00:00Z'));
    const { app } = createFakeService();

    const res = await post(app, '/api/v1/auth/login', { phone: '+905551112233', password: 'Lumo1234', deviceId: 'lumo-demo-device' });
    const json = (await res.json()) as { tokenType: string; accessToken: string; expiresAt: string; user: unknown };

    // Expiry is sign-in plus 24 hours, hence 09:00 on 2 January. The user is compared whole, so an
    // extra field such as the password would fail the test.
    expect([res.status, json.tokenType, json.expiresAt, json.user]).toEqual([
      200,
      'Bearer',
      '2030-01-02T09:00:00.000Z',
      { id: 'demo-user-1', phone: '+905551112233', officeMembershipRequired: false, personnelManagementRole: 'NONE' },
    ]);
    expect(claims(json.accessToken).sub).toBe('demo-user-1');
  });

  it('tells the second demo user to join an office', async () => {
    const { app } = createFakeService();

    // Login only needs a device id that is not blank; it need not be registered to the user.
    const res = await post(app, '/api/v1/auth/login', { phone: '+905559998877', password: 'Lumo1234', deviceId: 'd' });

    expect(((await res.json()) as { user: { officeMembershipRequired: unknown } }).user.officeMembershipRequired).toBe(true);
  });

  it('refuses a wrong password with a Turkish message', async () => {
    const { app } = createFakeService();

    const res = await post(app, '/api/v1/auth/login', { phone: '+905551112233', password: 'yanlis', deviceId: 'lumo-demo-device' });

    expect([res.status, await res.json()]).toEqual([401, { message: 'Telefon numarası veya parola hatalı.' }]);
  });

  it('approves a new device by SMS code, after which the device finds its phone', async () => {
    const { app } = createFakeService();
    // Phones are compared by digits alone, so this reaches the user seeded as +905559998877.
    const phone = '+90 (555) 999 88 77';

    const before = await (await post(app, '/api/v1/auth/device-login', { deviceId: 'new-device' })).json();
    const code = await post(app, '/api/v1/auth/device-approval/code', { phone });
    const { challengeId } = (await code.json()) as { challengeId: string };
    // A wrong code does not use up the challenge, so the same id still works on the next line.
    // With the two swapped, the wrong code would meet a used challenge and get a different
    // message.
    const wrong = await post(app, '/api/v1/auth/device-approval', { phone, code: '000000', challengeId, deviceId: 'new-device' });
    const right = await post(app, '/api/v1/auth/device-approval', { phone, code: '123456', challengeId, deviceId: 'new-device' });
    const known = await (await post(app, '/api/v1/auth/device-login', { deviceId: 'new-device' })).json();

    expect([before, code.status, wrong.status, await wrong.json(), right.status, known]).toEqual([
      { registered: false },
      202,
      400,
      { message: 'Onay kodu hatalı.' },
      204,
      { registered: true, phone: '+905559998877' },
    ]);
  });

  // An unknown or blank id is an answer, not an error: the status stays 200. The blank one is
  // trimmed to nothing before the lookup.
  it.each([
    ['a device it has never seen', { deviceId: 'browser-1b2c' }, { registered: false }],
    ['the demo device', { deviceId: 'lumo-demo-device' }, { registered: true, phone: '+905551112233' }],
    ['no device id', { deviceId: '  ' }, { registered: false }],
  ])('answers the device lookup for %s', async (_case, body, expected) => {
    const { app } = createFakeService();

    const res = await post(app, '/api/v1/auth/device-login', body);

    expect([res.status, await res.json()]).toEqual([200, expected]);
  });

  it('resets a password in three steps', async () => {
    const { app } = createFakeService();

    const { challengeId } = (await (await post(app, '/api/v1/auth/password-reset/code', { phone: '+90 (555) 111 22 33' })).json()) as { challengeId: string };
    // Verifying spends the challenge and trades it for the reset token, the only thing that names
    // the user in the next step.
    const verify = await post(app, '/api/v1/auth/password-reset/code/verify', { challengeId, code: '123456' });
    const { resetToken } = (await verify.json()) as { resetToken: string };
    const reset = await post(app, '/api/v1/auth/password-reset', { resetToken, password: 'Yeni1234' });
    // The 204 alone does not show that the password changed; signing in with the new one does.
    const login = await post(app, '/api/v1/auth/login', { phone: '+905551112233', password: 'Yeni1234', deviceId: 'lumo-demo-device' });

    expect([verify.status, reset.status, login.status]).toEqual([200, 204, 200]);
  });

  it("refuses a user's own token edited to name another user", async () => {
    // With the clock frozen, both tokens carry the same issue and expiry times. Once the subject
    // is edited, only the random "jti" sets the claims apart from the owner's.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-01-01T09:00:00Z') });
    const { app } = createFakeService();
    const login = async (phone: string) =>
      ((await (await post(app, '/api/v1/auth/login', { phone, password: 'Lumo1234', deviceId: 'd' })).json()) as { accessToken: string }).accessToken;
    // The office owner signs in first; then a user of no office rewrites their own token in the same second.
    const owners = await login('+905551112233');
    const [header, payload, signature] = (await login('+905559998877')).split('.');
    const own = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    const forgedClaims = Buffer.from(JSON.stringify({ ...own, sub: 'demo-user-1', jti: 'fake-1' }), 'utf8').toString('base64url');
    const forged = (tail: string) => app.request('/api/v1/customers', { headers: { Authorization: `Bearer ${header}.${forgedClaims}.${tail}` } });

    // The first signature was made over the unedited claims, the second over the owner's, whose
    // "jti" is not "fake-1". Neither matches the edited payload.
    const answers = [(await forged(signature)).status, (await forged(owners.split('.')[2])).status];
    // The owner's untouched token passes on the same route, so the two 401s come from the edit.
    const ownerAnswer = (await app.request('/api/v1/customers', { headers: { Authorization: `Bearer ${owners}` } })).status;

    expect([answers, ownerAnswer]).toEqual([[401, 401], 200]);
  });

  it("does not let a user reset another's password by counting reset tokens", async () => {
    const { app } = createFakeService();
    const resetTokenOf = async (phone: string) => {
      const { challengeId } = (await (await post(app, '/api/v1/auth/password-reset/code', { phone })).json()) as { challengeId: string };
      return ((await (await post(app, '/api/v1/auth/password-reset/code/verify', { challengeId, code: '123456' })).json()) as { resetToken: string }).resetToken;
    };
    // The owner asks for a reset and leaves it open; another user asks for one of their own.
    await resetTokenOf('+905551112233');
    // Both tokens are dropped here but stay open in the service, so there are live resets to hit
    // while the guesses run.
    await resetTokenOf('+905559998877');
    // Counted ids would have been among these.
    const guesses = ['reset-1', 'reset-2', 'reset-3', 'reset-4', 'reset-5'];

    const answers = [];
    // The token is looked up before the password length is checked, so an unknown one gives 400,
    // not 422.
    for (const resetToken of guesses) answers.push((await post(app, '/api/v1/auth/password-reset', { resetToken, password: 'Ele1234' })).status);
    // The seeded password must still work, which shows that no guess changed it.
    const owner = await post(app, '/api/v1/auth/login', { phone: '+905551112233', password: 'Lumo1234', deviceId: 'lumo-demo-device' });

    expect([answers, owner.status]).toEqual([[400, 400, 400, 400, 400], 200]);
  });
});
