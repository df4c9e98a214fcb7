// Sign-in without a session: password login, the phone registered for a device, device approval
// by SMS code and the password reset.

import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf, text } from '../request_body.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { DEMO_SMS_CODE, type FakeAuthChallenge, type FakeAuthSlice, type FakeAuthUser } from './auth_seed.ts';
import { nowMs } from '../clock.ts';
import { unguessableId } from '../ids.ts';
import { signedToken } from '../session_tokens.ts';
import { randomUUID } from 'node:crypto';

export const authRoutes: FakeAreaRoutes = { register };

function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** E.164 and the masked "+90 (555) 111 22 33" both reach the same user. */
function userByPhone(slice: FakeAuthSlice, phone: string): FakeAuthUser | undefined {
  const wanted = digits(phone);
  return wanted === '' ? undefined : slice.users.find((u) => digits(u.phone) === wanted);
}

/** The app reads its "sub" and "exp"; a random "jti" keeps two sign-ins in one second apart. */
function accessToken(userId: string, issuedAt: Date, expiresAt: Date): string {
  return signedToken({
    sub: userId,
    iat: Math.floor(issuedAt.getTime() / 1000),
    exp: Math.floor(expiresAt.getTime() / 1000),
    jti: randomUUID(),
  });
}

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.auth;

  const newChallenge = (purpose: FakeAuthChallenge['purpose'], userId: string): string => {
    // The SMS code of every challenge is the demo's, so its id is what keeps it the requester's.
    const id = unguessableId('challenge');
    slice().challenges.set(id, { purpose, userId, code: DEMO_SMS_CODE, used: false });
    return id;
  };

  // The control API's answer to "which code did the SMS of this challenge carry": sign-in's own
  // challenges and the registration area's alike, so a test need not know who sent it.
  app.get('/__fake/sms-code/:challengeId', (c) => {
    const id = c.req.param('challengeId');
    const challenge = slice().challenges.get(id) ?? state.areas.registration.challenges[id];
    if (!challenge) return c.json({ message: `No SMS was sent for challenge ${id}` }, 404);
    return c.json({ challengeId: id, code: challenge.code, used: challenge.used }, 200);
  });

  app.post('/api/v1/auth/login', async (c) => {
    const body = await bodyOf(c);
    const phone = text(body, 'phone');
    const password = text(body, 'password');
    const deviceId = text(body, 'deviceId').trim();
    if (phone.trim() === '' || password === '' || deviceId === '') {
      return c.json({ message: 'Telefon numarası, şifre ve cihaz kimliği gereklidir.' }, 400);
    }
    const user = userByPhone(slice(), phone);
    if (!user || user.password !== password) return c.json({ message: 'Telefon numarası veya parola hatalı.' }, 401);

    const now = new Date(nowMs());
    const expiresAt = new Date(now.getTime() + 24 * 60 * 60 * 1000);
    const token = accessToken(user.id, now, expiresAt);
    state.areas.session.sessions.set(token, user.id);
    return c.json(
      {
        tokenType: 'Bearer',
        accessToken: token,
        expiresAt: expiresAt.toISOString(),
        user: {
          id: user.id,
          phone: user.phone,
          officeMembershipRequired: user.officeMembershipRequired,
          personnelManagementRole: user.personnelManagementRole,
        },
      },
      200,
    );
  });

  app.post('/api/v1/auth/device-login', async (c) => {
    const deviceId = text(await bodyOf(c), 'deviceId').trim();
    const s = slice();
    // A browser's device id is a random one of its own ("lumo.device_id.v1" in its store), which no
    // account holds at first: it is "not registered", and the phone change approves it for whichever
    // seeded phone is typed there (SMS code DEMO_SMS_CODE), after which it finds that phone here.
    const user = deviceId === '' ? undefined : s.users.find((u) => u.deviceIds.includes(deviceId));
    return c.json(user ? { registered: true, phone: user.phone } : { registered: false }, 200);
  });

  const codeRequest = (path: string, purpose: FakeAuthChallenge['purpose']) =>
    app.post(path, async (c) => {
      const user = userByPhone(slice(), text(await bodyOf(c), 'phone'));
      if (!user) return c.json({ message: 'Bu telefon numarasıyla kayıtlı bir hesap bulunamadı.' }, 404);
      return c.json({ challengeId: newChallenge(purpose, user.id) }, 202);
    });
  codeRequest('/api/v1/auth/device-approval/code', 'device-approval');
  codeRequest('/api/v1/auth/password-reset/code', 'password-reset');

  /** The unused challenge of `purpose`, or the message that refuses it. */
  const openChallenge = (id: string, purpose: FakeAuthChallenge['purpose'], code: string) => {
    const challenge = slice().challenges.get(id);
    if (!challenge || challenge.used || challenge.purpose !== purpose) {
      return { message: 'Onay kodunun süresi doldu. Lütfen yeni kod isteyiniz.' } as const;
    }
    if (challenge.code !== code) return { message: 'Onay kodu hatalı.' } as const;
    return { challenge } as const;
  };

  app.post('/api/v1/auth/device-approval', async (c) => {
    const body = await bodyOf(c);
    const deviceId = text(body, 'deviceId').trim();
    const opened = openChallenge(text(body, 'challengeId'), 'device-approval', text(body, 'code'));
    if ('message' in opened) return c.json({ message: opened.message }, 400);
    const user = userByPhone(slice(), text(body, 'phone'));
    if (!user || user.id !== opened.challenge.userId || deviceId === '') {
      return c.json({ message: 'Cihaz onaylanamadı. Lütfen bilgilerinizi kontrol ediniz.' }, 400);
    }
    opened.challenge.used = true;
    // One device belongs to one account: approving it here takes it from any other.
    for (const other of slice().users) other.deviceIds = other.deviceIds.filter((d) => d !== deviceId);
    user.deviceIds.push(deviceId);
    return c.body(null, 204);
  });

  app.post('/api/v1/auth/password-reset/code/verify', async (c) => {
    const body = await bodyOf(c);
    const opened = openChallenge(text(body, 'challengeId'), 'password-reset', text(body, 'code'));
    if ('message' in opened) return c.json({ message: opened.message }, 400);
    opened.challenge.used = true;
    // Whoever holds it sets the password, so it is random.
    const resetToken = unguessableId('reset');
    slice().resetTokens.set(resetToken, opened.challenge.userId);
    return c.json({ resetToken }, 200);
  });

  app.post('/api/v1/auth/password-reset', async (c) => {
    const body = await bodyOf(c);
    const resetToken = text(body, 'resetToken');
    const password = text(body, 'password');
    const userId = slice().resetTokens.get(resetToken);
    if (userId === undefined) return c.json({ message: 'Şifre sıfırlama süresi doldu. Lütfen yeniden deneyiniz.' }, 400);
    if (password.length < 6 || password.length > 72) {
      return c.json({ message: 'Şifreniz 6 ile 72 karakter arasında olmalıdır.' }, 422);
    }
    slice().resetTokens.delete(resetToken);
    const user = slice().users.find((u) => u.id === userId);
    if (user) user.password = password;
    return c.body(null, 204);
  });
}
