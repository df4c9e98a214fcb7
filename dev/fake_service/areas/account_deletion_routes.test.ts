// The account deletion client against the fake: a handover, a deletion and the scripted faults.
import { describe, expect, it } from 'vitest';
import { bufferedResponse, type HttpClient, type HttpRequest } from '../../../src/platform/http_client';
import { AccountDeletionApi, AccountRecordAction } from '../../../src/features/onboarding/account_deletion_api';
import { createFakeService } from '../app.ts';
import { FAKE_ACCOUNT_DELETION_WEB_HOST } from './account_deletion_seed.ts';

const BASE = 'http://127.0.0.1:18787';
const OWNER = '+905551112233';
const REGIONAL_MANAGER = '+905553334455';

async function clientOf(phone: string, fake = createFakeService()) {
  const { app } = fake;
  const login = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password: 'Lumo1234', deviceId: 'test-device' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const http: HttpClient = {
    async send(request: HttpRequest) {
      const res = await app.request(request.url, { method: request.method, headers: request.headers, body: request.body as string });
      return bufferedResponse(res.status, new Uint8Array(await res.arrayBuffer()));
    },
  };
  const api = new AccountDeletionApi({ http, baseUrl: BASE, session: { authorizationHeader: `Bearer ${accessToken}` }, webHost: FAKE_ACCOUNT_DELETION_WEB_HOST });
  return { api, fake, accessToken };
}

async function switches(fake: ReturnType<typeof createFakeService>, body: object) {
  await fake.app.request('/__fake/account-deletion', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

describe('the fake account deletion', () => {
  it('hands the owner records over to a manager and closes the account', async () => {
    const { api, fake, accessToken } = await clientOf(OWNER);
    const { status, token } = await api.start();
    expect(status).toMatchObject({ state: 'READY', businessDataPresent: true });
    expect(status.managers.map((m) => m.displayName)).toEqual(['Burak Aydın', 'Selin Kurt']);
    const after = await api.confirm(token, AccountRecordAction.transfer, { deleteBusinessDataConfirmed: false, transferToUserId: 'demo-user-3' });
    expect(after.state).toBe('PENDING');
    expect(fake.state.areas.session.sessions.has(accessToken)).toBe(false);
    await expect(api.confirm(token, AccountRecordAction.transfer, { deleteBusinessDataConfirmed: false, transferToUserId: 'demo-user-3' })).rejects.toThrow('Silme talebi daha önce alındı.');
  });

  it('deletes the records of an account without managers', async () => {
    const { api } = await clientOf(REGIONAL_MANAGER);
    const { status, token } = await api.start();
    expect(status.managers).toEqual([]);
    const after = await api.confirm(token, AccountRecordAction.delete, { deleteBusinessDataConfirmed: true, transferToUserId: null });
    expect(after.state).toBe('COMPLETED');
  });

  it.each([
    [{ link: 'foreign' }, 'Hesap silme bağlantısı doğrulanamadı.'],
    [{ link: 'malformed' }, 'Hesap silme bağlantısı doğrulanamadı.'],
    [{ policyVersion: 1 }, 'Sunucu henüz devir/silme seçimini desteklemiyor. Lütfen güncelleme tamamlandıktan sonra tekrar deneyiniz.'],
  ])('refuses what the switch %j scripts', async (body, message) => {
    const { api, fake } = await clientOf(OWNER);
    await switches(fake, body);
    await expect(api.start()).rejects.toThrow(message);
  });

  it('refuses a token it never issued', async () => {
    const { api } = await clientOf(OWNER);
    await expect(api.preview('a.b.c')).rejects.toThrow('Hesap silme bağlantısı geçersiz veya süresi dolmuş.');
  });
});
