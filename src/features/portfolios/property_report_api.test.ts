/*
 * Runs the report client against a scripted fake transport and checks what goes out and what the
 * caller gets back. A load passes through stages in order: session, request with its deadline,
 * status, then body. The tests break one stage at a time and expect the fixed Turkish sentence
 * belonging to it. A second group calls the JSON reader directly, where its own message is still
 * visible because no load has replaced it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { PropertyReport, PropertyReportApi, PropertyReportException } from './property_report_api';

const BASE = 'https://api.lumo.test';
/**
 * The zero is deliberate input: a count of 0 must pass as valid. Failure cases spread this object
 * and spoil one field, so only that field can be the reason.
 */
const COUNTS = { sharingAgentCount: 3, matchedCustomerCount: 12, linkedCustomerCount: 7, appointmentCustomerCount: 0 };

/**
 * A null authorization stays null, since a default parameter replaces only undefined.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok', baseUrl = BASE) {
  return new PropertyReportApi({ http, baseUrl, sessionStore: { authorizationHeader: authorization } });
}

function loadAnswering(answer: HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>)) {
  return apiWith(new FakeHttpClient().answerAlways(answer)).load('portfolio', 'p-1');
}

// Restores the clock even when the deadline test fails halfway, so later tests don't wait on
// frozen timers.
afterEach(() => vi.useRealTimers());

describe('PropertyReportApi.load', () => {
  it.each([
    ['portfolio', 'p-1', 'https://api.lumo.test/api/v1/portfolios/p-1/report'],
    ['project', 'a b/ç?#', 'https://api.lumo.test/api/v1/projects/a%20b%2F%C3%A7%3F%23/report'],
  ] as const)('asks for a %s report with the id as one encoded segment', async (kind, id, url) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { ...COUNTS, sharingAgentCount: 3.0 }));
    // The base address ends in a slash here, yet the expected URL has just one before "api". In
    // the second id, the slash becomes %2F and "ç" its two UTF-8 bytes, %C3%A7, so the id can't
    // add path segments or start a query.
    const report = await apiWith(http, 'Bearer tok', `${BASE}/`).load(kind, id);
    expect(http.requests).toEqual([
      { method: 'GET', url, headers: { Accept: 'application/json', Authorization: 'Bearer tok' }, timeoutMs: 20000, signal: expect.any(AbortSignal) },
    ]);
    expect(report).toEqual(new PropertyReport(3, 12, 7, 0));
  });

  // The session is read before load's try block, so its sentence is not replaced by the general
  // data failure.
  it.each([null, ''])('fails at once without a session (%j), sending nothing', async (authorization) => {
    const http = new FakeHttpClient();
    const failure = apiWith(http, authorization).load('portfolio', 'p-1');
    await expect(failure).rejects.toBeInstanceOf(PropertyReportException);
    await expect(failure).rejects.toThrow('Rapor için yeniden giriş yapınız.');
    expect(http.requests).toEqual([]);
  });

  // Statuses are judged before the body: 201 fails although its counts are valid. With status 200,
  // an unreadable body or one bad count gives the same sentence as a broken connection.
  it.each([
    ['403', () => jsonResponse(403, { message: 'Yetkiniz yok' }), 'Bu rapor bulunamadı veya görüntüleme yetkiniz yok.'],
    ['404', () => jsonResponse(404, { message: 'Bulunamadı' }), 'Bu rapor bulunamadı veya görüntüleme yetkiniz yok.'],
    ['500', () => jsonResponse(500, { message: 'Sunucu hatası' }), 'Rapor yüklenemedi. Lütfen tekrar deneyiniz.'],
    ['201', () => jsonResponse(201, COUNTS), 'Rapor yüklenemedi. Lütfen tekrar deneyiniz.'],
    ['a broken connection', () => { throw new HttpTransportError('Sunucuya ulaşılamadı: ECONNREFUSED'); }, 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
    ['an HTML page', () => bufferedResponse(200, '<html>'), 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
    ['a list', () => jsonResponse(200, [COUNTS]), 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
    ['a negative count', () => jsonResponse(200, { ...COUNTS, sharingAgentCount: -1 }), 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
    ['a fraction', () => jsonResponse(200, { ...COUNTS, matchedCustomerCount: 2.5 }), 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
    ['a count as text', () => jsonResponse(200, { ...COUNTS, linkedCustomerCount: '7' }), 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
    ['a missing count', () => jsonResponse(200, { sharingAgentCount: 1, matchedCustomerCount: 1, linkedCustomerCount: 1 }), 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.'],
  ])('shows one fixed sentence for %s, never its cause', async (_case, answer, message) => {
    const failure = loadAnswering(answer);
    await expect(failure).rejects.toBeInstanceOf(PropertyReportException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  it('gives up after 20 s, also on a body that never ends', async () => {
    vi.useFakeTimers();
    // The status arrives but bytes() never settles, so only a deadline that also covers reading
    // the body can end this load.
    const stalled = { ...bufferedResponse(200, ''), bytes: () => new Promise<Uint8Array>(() => {}) };
    const failure = loadAnswering(stalled);
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it.
    const settled = expect(failure).rejects.toHaveProperty('message', 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.');
    await vi.advanceTimersByTimeAsync(20_000);
    await settled;
  });

  it('closes its transport and stops a load still under way', async () => {
    // This answer settles only through the request's signal, so the load can end early only if
    // close() reaches that signal.
    const http = new FakeHttpClient().answerAlways(
      (request) => new Promise<HttpResponse>((_, reject) => request.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const api = apiWith(http);
    const failure = api.load('project', 'pr-1');
    api.close();
    await expect(failure).rejects.toHaveProperty('message', 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.');
    expect(http.closed).toBe(true);
  });
});

describe('PropertyReport.fromJson', () => {
  // Infinity can come from real JSON text: JavaScript parses 1e999 to it. It passes the typeof
  // test and is stopped by the finiteness check.
  it.each([
    ['a list', []],
    ['null', null],
    ['an infinite count', { ...COUNTS, appointmentCustomerCount: Number.POSITIVE_INFINITY }],
    ['a count of true', { ...COUNTS, appointmentCustomerCount: true }],
  ])('refuses %s with its format message', (_case, json) => {
    expect(() => PropertyReport.fromJson(json)).toThrow(new PropertyReportException('Rapor verileri eksik veya geçersiz.'));
  });

  it('writes the four counts back', () => {
    expect(PropertyReport.fromJson(COUNTS).toJson()).toEqual(COUNTS);
  });
});
