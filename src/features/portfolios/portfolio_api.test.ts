import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse } from '../../platform/http_client';
import { PortfolioApi, PortfolioApiException } from './portfolio_api';

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new PortfolioApi({ http, baseUrl: 'https://api.lumo.test/', sessionStore: { authorizationHeader: authorization } });
}

describe('PortfolioApi.activeCount', () => {
  it('asks for the count with the session and reads it', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { activeCount: 12 }));
    await expect(apiWith(http).activeCount()).resolves.toBe(12);
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/portfolios/active-count',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        timeoutMs: 15000,
      },
    ]);
  });

  it.each([
    ['the network fails', () => { throw new HttpTransportError('offline'); }, 'Aktif portföy sayısına ulaşılamadı: offline'],
    ['the service refuses with a message', () => jsonResponse(403, { message: 'Yetkiniz yok ' }), 'Yetkiniz yok'],
    ['the service refuses silently', () => bufferedResponse(500, 'x'), 'Aktif portföy sayısı servisi 500 koduyla yanıt verdi.'],
    ['the count is text', () => jsonResponse(200, { activeCount: '12' }), 'Aktif portföy sayısı yanıtı okunamadı: "activeCount" sayı değil'],
    ['the body is no JSON', () => bufferedResponse(200, '<html>'), /^Aktif portföy sayısı yanıtı okunamadı: /],
  ])('reports one message when %s', async (_case, answer, message) => {
    const failure = apiWith(new FakeHttpClient().answer(answer)).activeCount();
    await expect(failure).rejects.toBeInstanceOf(PortfolioApiException);
    await expect(failure).rejects.toThrow(message);
  });

  it('refuses before sending without a session', async () => {
    const http = new FakeHttpClient();
    await expect(apiWith(http, null).activeCount()).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(http.requests).toEqual([]);
  });
});
