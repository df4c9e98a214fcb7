/*
 * Checks the notification client and its record against a fake HTTP client that plays back queued
 * answers. The client tests compare counts or lists together with the URLs requested, since paging
 * shows only in how many requests were made and for which pages. The record tests need no
 * transport: they build a record from a small JSON object and look at its pending check or at the
 * error thrown. The helpers above the tests supply the smallest readable match and page, which
 * each case then varies.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse } from '../../platform/http_client';
import { NotificationApi, NotificationApiException, NotificationRecord } from './notification_api';

const BASE = 'https://api.lumo.test';
const CREATED = '2026-03-01T08:00:00Z';

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new NotificationApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: authorization } });
}

/**
 * The extra fields are spread last and replace whole keys without merging, so a case that passes
 * its own portfolioMatch must repeat the customer.
 */
function match(id: string, customerId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, notificationType: 'PORTFOLIO_MATCH', createdAt: CREATED, portfolioMatch: { customer: { id: customerId } }, ...extra };
}

/**
 * Without a total the key is left out of the answer altogether, not sent as null.
 */
function pageOf(items: Record<string, unknown>[], totalElements?: number) {
  return jsonResponse(200, totalElements === undefined ? { content: items } : { content: items, totalElements });
}

describe('NotificationApi.pendingTaskCount', () => {
  // The rows cover the preferred key, the fall back to count when unreadCount is null, and
  // truncation, where 2.9 gives 2 and not 3.
  it.each([
    [{ unreadCount: 4 }, 4],
    [{ unreadCount: null, count: 3 }, 3],
    [{ count: 2.9 }, 2],
  ])('reads %j as %i', async (body, count) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, body));
    await expect(apiWith(http).pendingTaskCount()).resolves.toBe(count);
    // A GET carries no Content-Type, and the full comparison would reveal one.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/notifications/pending-task-count',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        timeoutMs: 20000,
      },
    ]);
  });

  // In the refusal row the blank entry under a is passed over, and b wins over the general message
  // 'x'.
  it.each([
    ['a negative count', () => jsonResponse(200, { count: -1 }), 'Bekleyen görev sayısı okunamadı: Geçersiz sayaç'],
    ['a count as text', () => jsonResponse(200, { unreadCount: '7' }), 'Bekleyen görev sayısı okunamadı: Geçersiz sayaç'],
    ['a refusal', () => jsonResponse(500, { validationErrors: { a: ' ', b: 'Yetkisiz' }, message: 'x' }), 'Yetkisiz'],
    ['a silent refusal', () => bufferedResponse(502, ''), 'Bekleyen görev sayısı servisi 502 koduyla yanıt verdi.'],
    ['the network', () => { throw new HttpTransportError('offline'); }, 'Bildirim servisine ulaşılamadı: offline'],
  ])('fails on %s', async (_case, answer, message) => {
    // One promise serves both checks, so a single queued answer is enough.
    const failure = apiWith(new FakeHttpClient().answer(answer)).pendingTaskCount();
    await expect(failure).rejects.toBeInstanceOf(NotificationApiException);
    await expect(failure).rejects.toThrow(message);
  });

  it('counts the pending checks of the whole list on a service without the count', async () => {
    // The 405 triggers the fallback. Then n1 is open, n2 is done because it was shared, and n3 has
    // a pending request, which makes 2. The first page holds two of three records, so a second one
    // is fetched.
    const http = new FakeHttpClient().answer(
      bufferedResponse(405, ''),
      pageOf([match('n1', 'c1'), match('n2', 'c2', { portfolioMatch: { customer: { id: 'c2' }, whatsappSharedAt: CREATED } })], 3),
      pageOf([{ id: 'n3', createdAt: CREATED, appointmentRequest: { id: 'r', status: 'PENDING' } }], 3),
    );
    await expect(apiWith(http).pendingTaskCount()).resolves.toBe(2);
    // Skips the refused count request and leaves only the list pages.
    expect(http.requests.slice(1).map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false&summaryOnly=true',
      'https://api.lumo.test/api/v1/notifications?page=1&size=100&sort=createdAt%2Cdesc&includeDeleted=false&summaryOnly=true',
    ]);
  });

  it('refuses before sending without a session', async () => {
    const http = new FakeHttpClient();
    await expect(apiWith(http, null).pendingTaskCount()).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(http.requests).toEqual([]);
  });
});

describe('NotificationApi.incompleteMatchedCustomerCount', () => {
  it('counts each customer with an unread open match once', async () => {
    // Approved and with a time, which together make the match completed.
    const approved = { id: 'r', status: 'APPROVED', scheduledAt: CREATED, customer: { id: 'c4' } };
    // Only c1 remains, counted once for n1 and n2: n3 is read, n4 is completed, n5 is of another
    // type and n6 has an empty customer id.
    const http = new FakeHttpClient().answer(
      pageOf([
        match('n1', 'c1'),
        match('n2', 'c1'),
        match('n3', 'c2', { read: true }),
        match('n4', 'c3', { appointmentRequest: approved }),
        { id: 'n5', notificationType: 'SMART_TRACKING', createdAt: CREATED, customer: { id: 'c5' } },
        match('n6', ''),
      ]),
    );
    await expect(apiWith(http).incompleteMatchedCustomerCount()).resolves.toBe(1);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/notifications?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false',
    ]);
  });

  it('reads on while pages are full and the total promises more', async () => {
    // The remainder by 3 spreads 100 matches over c0, c1 and c2; with c9 from the second page that
    // makes 4. After the first page 100 is below 150, so reading goes on.
    const full = Array.from({ length: 100 }, (_, i) => match(`a${i}`, `c${i % 3}`));
    const http = new FakeHttpClient().answer(pageOf(full, 150), pageOf([match('b', 'c9')], 150));
    await expect(apiWith(http).incompleteMatchedCustomerCount()).resolves.toBe(4);
    expect(http.requests).toHaveLength(2);
  });
});

describe('NotificationApi.listAll', () => {
  it('fails when a later page adds nothing new', async () => {
    // Every page repeats n1 while the total promises 5, so the merge cannot advance and must fail
    // instead of looping forever.
    const http = new FakeHttpClient().answerAlways(pageOf([match('n1', 'c1')], 5));
    await expect(apiWith(http).listAll()).rejects.toThrow('Bildirim listesinin devamı alınamadı. Tekrar deneyiniz.');
  });

  it('stops at the first empty page', async () => {
    // Unlike a page of repeats, an empty page ends the list without an error, although the total
    // of 250 was never reached.
    const http = new FakeHttpClient().answer(pageOf([match('n1', 'c1')], 250), pageOf([], 250));
    expect(await apiWith(http).listAll()).toHaveLength(1);
  });
});

describe('NotificationRecord', () => {
  // Supplies the id and creation time that every record needs, so a case lists only what it is
  // about.
  const read = (json: Record<string, unknown>) => NotificationRecord.fromJson({ id: 'n', createdAt: CREATED, ...json }, BASE);

  // In the third row noResponseAt settles the matter, although the request on its own would still
  // be pending. In the last row approval without a time does not complete a project request.
  it.each([
    ['a reminder not yet sent', { appointmentReminder: { appointmentId: 'a', scheduledAt: CREATED } }, true],
    ['a closed reminder', { appointmentReminder: { appointmentId: 'a', scheduledAt: CREATED, reminderClosedAt: CREATED } }, false],
    ['a match without a response', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: { id: 'c' }, noResponseAt: CREATED }, appointmentRequest: { id: 'r' } }, false],
    ['a match without its payload', { notificationType: 'PORTFOLIO_MATCH' }, true],
    ['a plain notice', { notificationType: 'AGENDA_ALARM' }, false],
    ['an approved project request without a time', { projectAppointmentRequest: { id: 'r', status: 'APPROVED' } }, true],
  ])('has a pending check for %s: %s', (_case, json, pending) => {
    expect(read(json).hasPendingGreenCheck).toBe(pending);
  });

  it('is unreadable without its creation time or with a match lacking its customer', () => {
    expect(() => NotificationRecord.fromJson({ id: 'n' }, BASE)).toThrow(TypeError);
    // An empty object is still a payload, so it is read and fails on the missing customer; it is
    // not treated as absent.
    expect(() => read({ portfolioMatch: {} })).toThrow(TypeError);
  });
});
