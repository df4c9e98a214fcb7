import { describe, expect, it } from 'vitest';
import { createFakeService } from '../app.ts';

describe('translations route', () => {
  it('serves the English dictionary without authorization, keyed and fixed texts both', async () => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/public/translations/en', { headers: { Accept: 'application/json' } });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { translations: Record<string, string>; fixedTexts: Record<string, string> };
    expect([body.translations['common.close'], body.fixedTexts['Giriş Yap'], body.fixedTexts['Müşteriler']]).toEqual([
      'Close',
      'Sign In',
      'Customers',
    ]);
  });

  it.each([
    ['ko', 200, { translations: {}, fixedTexts: {} }],
    ['sv', 404, { message: 'Dil bulunamadı.' }],
  ])('answers %s with %i', async (code, status, body) => {
    const res = await createFakeService().app.request(`/api/v1/public/translations/${code}`);
    expect([res.status, await res.json()]).toEqual([status, body]);
  });
});
