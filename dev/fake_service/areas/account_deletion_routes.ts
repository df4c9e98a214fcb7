// The account deletion endpoints: the signed-in link request, and the preview and confirm that
// prove themselves with the link's token alone. "/__fake/account-deletion" sets the switches.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf } from '../request_body.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { FAKE_ACCOUNT_DELETION_WEB_HOST, type FakeAccountDeletionSlice, type FakeDeletionAccount } from './account_deletion_seed.ts';
import { nowMs } from '../clock.ts';
import { hasValidSignature, signedToken } from '../session_tokens.ts';
import { randomUUID } from 'node:crypto';

export const accountDeletionRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/profile/account-deletion-link'], message: 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.' },
  register,
};

const LINK_LIFETIME_MS = 15 * 60_000;
/** Longer than the client waits for an answer. */
const LATE_ANSWER_MS = 25_000;
const INVALID_LINK = 'Hesap silme bağlantısı geçersiz veya süresi dolmuş.';

function statusJson(slice: FakeAccountDeletionSlice, account: FakeDeletionAccount) {
  return {
    policyVersion: slice.switches.policyVersion,
    state: account.state,
    displayName: account.displayName,
    businessDataPresent: account.businessDataPresent,
    managers: account.state === 'READY' ? account.managers : [],
  };
}

/** The account a live token belongs to, or none. */
function accountOf(slice: FakeAccountDeletionSlice, token: unknown): FakeDeletionAccount | null {
  if (typeof token !== 'string' || !hasValidSignature(token)) return null;
  const link = slice.links.get(token);
  if (link === undefined || link.expiresAt <= nowMs()) return null;
  return slice.accounts.get(link.userId) ?? null;
}

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.accountDeletion;

  app.post('/__fake/account-deletion', async (c) => {
    const body = await bodyOf(c);
    const switches = slice().switches;
    if (typeof body.confirmTimesOut === 'boolean') switches.confirmTimesOut = body.confirmTimesOut;
    if (typeof body.policyVersion === 'number') switches.policyVersion = body.policyVersion;
    if (body.link === 'foreign' || body.link === 'malformed' || body.link === null) switches.link = body.link;
    return c.json(switches);
  });

  app.post('/api/v1/profile/account-deletion-link', (c) => {
    const s = slice();
    const userId = signedInUser(c);
    if (!s.accounts.has(userId)) return c.json({ message: 'Bu hesap silinemez.' }, 400);
    // The public preview and confirm trust the token alone: it is signed and its id random.
    const token = signedToken({ sub: userId, purpose: 'account-deletion', jti: randomUUID() });
    const expiresAt = nowMs() + LINK_LIFETIME_MS;
    s.links.set(token, { userId, expiresAt });
    const host = s.switches.link === 'foreign' ? 'lumo-hesap.example' : FAKE_ACCOUNT_DELETION_WEB_HOST;
    const url = s.switches.link === 'malformed' ? `https://${host}/account-delete?token=${token}` : `https://${host}/account-delete#token=${token}`;
    return c.json({ url, expiresAt: new Date(expiresAt).toISOString() });
  });

  app.post('/api/v1/public/account-deletion/preview', async (c) => {
    const account = accountOf(slice(), (await bodyOf(c)).token);
    if (account === null) return c.json({ message: INVALID_LINK }, 400);
    return c.json(statusJson(slice(), account));
  });

  app.post('/api/v1/public/account-deletion/confirm', async (c) => confirm(c, state));
}

async function confirm(c: Context<FakeEnv>, state: FakeState): Promise<Response> {
  const s = state.areas.accountDeletion;
  const body = await bodyOf(c);
  const account = accountOf(s, body.token);
  if (account === null) return c.json({ message: INVALID_LINK }, 400);
  if (account.state !== 'READY') return c.json({ message: 'Silme talebi daha önce alındı.' }, 400);
  if (body.confirmed !== true) return c.json({ message: 'İşlem onaylanmadı.' }, 400);
  const transferTo = body.transferToUserId;
  if (body.recordAction === 'TRANSFER') {
    if (typeof transferTo !== 'string' || !account.managers.some((m) => m.id === transferTo)) {
      return c.json({ message: 'Seçilen yönetici kayıtları devralamaz.' }, 400);
    }
    account.state = 'PENDING';
  } else if (body.recordAction === 'DELETE') {
    if (transferTo !== null || (account.businessDataPresent && body.deleteBusinessDataConfirmed !== true)) {
      return c.json({ message: 'Kayıtların silinmesi onaylanmadı.' }, 400);
    }
    account.state = 'COMPLETED';
  } else {
    return c.json({ message: 'Geçersiz kayıt işlemi.' }, 400);
  }
  account.request = { recordAction: body.recordAction, transferToUserId: typeof transferTo === 'string' ? transferTo : null };
  // The account is closed: its sessions end with it.
  for (const [token, userId] of state.areas.session.sessions) {
    if (userId === account.userId) state.areas.session.sessions.delete(token);
  }
  if (s.switches.confirmTimesOut) await new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS));
  return c.json(statusJson(s, account));
}
