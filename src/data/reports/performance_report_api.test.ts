/*
 * Checks the performance report from the request to the parsed counts. The first group drives load
 * through a fake HTTP client and looks at the request sent, the record returned and the text of
 * each kind of failure. The later groups call the fromJson readers directly, where the rules for
 * counts, fallbacks, ids and nested teams are easier to isolate. Failures are compared by their
 * exact Turkish text in many places, so rewording a message means changing it here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpResponse } from '../../platform/http_client';
import {
  PerformanceMetrics,
  PerformanceReport,
  PerformanceReportApi,
  PerformanceReportApiException,
  PerformanceTeamReport,
  PersonnelPerformanceScore,
} from './performance_report_api';

const BASE = 'https://api.lumo.test';
/**
 * The two fields a report cannot do without; bodies spread them in so that a row shows just what
 * it adds or breaks.
 */
const RANGE = { from: '2026-12-01T00:00:00+03:00', to: '2026-12-31T23:59:59+03:00' };

/**
 * Passing null for the authorization stands for a user without a session.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok', baseUrl = BASE) {
  return new PerformanceReportApi({ http, baseUrl, sessionStore: { authorizationHeader: authorization } });
}

/**
 * An answer given as a function lets a row throw in place of answering. Months count from 0, so 11
 * is December.
 */
function loadAnswering(answer: HttpResponse | (() => HttpResponse)) {
  return apiWith(new FakeHttpClient().answerAlways(answer)).load(new Date(2026, 11, 1), new Date(2026, 11, 31));
}

/**
 * The given fields come last in the spread, so they can override the valid range.
 */
function report(json: Record<string, unknown>): PerformanceReport {
  return PerformanceReport.fromJson({ ...RANGE, ...json });
}

/** The client's own exception with exactly this text. */
function failureWith(message: string) {
  // Used with toMatchObject, which compares the whole message, whereas toThrow with a string
  // accepts a part of it.
  return { name: 'PerformanceReportApiException', message };
}

// Runs after a failed test as well, so fake timers cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('PerformanceReportApi.load', () => {
  it('asks for the caller’s calendar days with the session’s authorization', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { ...RANGE, scope: 'TEAM', matchCount: 4 }));
    // The times lie close to midnight to catch a conversion to UTC: at UTC+3, 00:05 on 31 December
    // is still 21:05 on the 30th in UTC, and the query would name the wrong day. The slash at the
    // end of the base address must not be doubled in the URL.
    const loaded = await apiWith(http, 'Bearer tok', `${BASE}/`).load(new Date(2026, 11, 1, 23, 30), new Date(2026, 11, 31, 0, 5));
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/performance-report?from=2026-12-01&to=2026-12-31',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        timeoutMs: 20000,
      },
    ]);
    expect(loaded.scope).toBe('TEAM');
    expect(loaded.matchCount).toBe(4);
  });

  // Year 987 stays three digits and 10000 keeps five. A range within one day repeats that day,
  // whatever the times.
  it.each([
    [new Date(987, 0, 5), new Date(10000, 1, 9), 'from=987-01-05&to=10000-02-09'],
    [new Date(2026, 2, 29, 0, 0), new Date(2026, 2, 29, 23, 59, 59, 999), 'from=2026-03-29&to=2026-03-29'],
  ])('writes the year unpadded and the month and day with two digits', async (from, to, query) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, RANGE));
    await apiWith(http).load(from, to);
    expect(http.last?.url).toBe(`https://api.lumo.test/api/v1/performance-report?${query}`);
  });

  // A text message that is not blank is used as it stands, with its outer blanks. The detail takes
  // over when the message is absent or null, but not when it is blank or of another type; those
  // give the sentence with the status code. Even a 201 with a valid range counts as a failure.
  it.each([
    ['a usable message', 400, { message: ' Geçersiz aralık ', detail: 'x' }, ' Geçersiz aralık '],
    ['only a detail', 500, { detail: 'Rapor hazırlanamadı' }, 'Rapor hazırlanamadı'],
    ['a null message and a detail', 500, { message: null, detail: 'Rapor hazırlanamadı' }, 'Rapor hazırlanamadı'],
    ['a blank message beside a detail', 403, { message: ' ', detail: 'Yetkiniz yok' }, 'Performans raporu servisi 403 koduyla yanıt verdi.'],
    ['a message that is not text', 409, { message: 7, detail: 'Çakışma' }, 'Performans raporu servisi 409 koduyla yanıt verdi.'],
    ['a blank detail', 400, { detail: '\t' }, 'Performans raporu servisi 400 koduyla yanıt verdi.'],
    ['a list for a body', 400, [{ message: 'x' }], 'Performans raporu servisi 400 koduyla yanıt verdi.'],
    ['a success other than 200', 201, { ...RANGE, message: '' }, 'Performans raporu servisi 201 koduyla yanıt verdi.'],
  ])('fails a status other than 200 with %s', async (_case, status, body, message) => {
    // The three assertions await the same promise, so one load is checked for its class, its text
    // and its status.
    const failure = loadAnswering(jsonResponse(status, body));
    await expect(failure).rejects.toBeInstanceOf(PerformanceReportApiException);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ message, status });
  });

  // A body that is not JSON must not hide the status behind a parsing error.
  it('fails an HTML answer with the status', async () => {
    await expect(loadAnswering(bufferedResponse(502, '<html>Bad Gateway</html>'))).rejects.toMatchObject(failureWith('Performans raporu servisi 502 koduyla yanıt verdi.'));
  });

  // These failures happen before a usable answer exists or while a 200 body is read, and they
  // share one prefix followed by the specific cause. A single wrong value deep inside a team's
  // personnel fails the whole load; no partial report comes back.
  it.each([
    ['the connection fails', () => { throw new HttpTransportError('Sunucuya ulaşılamadı: ECONNREFUSED'); }, 'Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['the body is not UTF-8', () => bufferedResponse(200, new Uint8Array([0x7b, 0xff, 0x7d])), 'Servisin yanıtı eksik ya da bozuk geldi.'],
    ['the body is not JSON', () => bufferedResponse(200, '{"from":'), 'Servisin yanıtı eksik ya da bozuk geldi.'],
    ['the body is not an object', () => jsonResponse(200, [RANGE]), 'yanıt bir nesne değil'],
    ['the body has no "to"', () => jsonResponse(200, { from: RANGE.from }), '"to" metin değil'],
    ['"from" is no date-time', () => jsonResponse(200, { ...RANGE, from: '1 Aralık' }), '"from" geçerli bir zaman değil'],
    ['a count is text', () => jsonResponse(200, { ...RANGE, matchCount: '2' }), '"matchCount" sayı değil'],
    ['"scope" is a number', () => jsonResponse(200, { ...RANGE, scope: 1 }), '"scope" metin değil'],
    ['"teams" is an object', () => jsonResponse(200, { ...RANGE, teams: {} }), '"teams" liste değil'],
    ['a team\'s "totals" is a list', () => jsonResponse(200, { ...RANGE, teams: [{ totals: [] }] }), '"totals" nesne değil'],
    ['a person\'s count is a boolean', () => jsonResponse(200, { ...RANGE, teams: [{ personnel: [{ metrics: { requestCount: true } }] }] }), '"requestCount" sayı değil'],
  ])('fails with the unreachable text when %s', async (_case, answer, detail) => {
    const failure = loadAnswering(answer);
    await expect(failure).rejects.toBeInstanceOf(PerformanceReportApiException);
    // Turning the rejection into a value allows separate checks of the prefix and the cause. The
    // line before has already established that the load rejects.
    const error = (await failure.catch((e: unknown) => e)) as Error;
    expect(error.message.startsWith('Performans raporu servisine ulaşılamadı: ')).toBe(true);
    expect(error.message).toContain(detail);
  });

  // The table above looks for the cause anywhere in the text; this fixes the full wording, with
  // nothing after the cause.
  it('gives the exact text of a mistyped count', async () => {
    await expect(loadAnswering(jsonResponse(200, { ...RANGE, matchCount: '2' }))).rejects.toMatchObject(
      failureWith('Performans raporu servisine ulaşılamadı: "matchCount" sayı değil'),
    );
  });

  it('gives up after 20 s, also when the body stalls after the head', async () => {
    // Must come before the load starts, otherwise its timeout would be set on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers();
    // The status arrives but the bytes never do, so the time limit has to cover reading the body
    // as well as waiting for the head.
    const stalled: HttpResponse = { ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) };
    const failure = loadAnswering(stalled);
    // The handler is attached before the clock moves. Without it the promise would reject during
    // the advance with nobody listening, and the runner would report an unhandled rejection.
    const caught = failure.catch((e: unknown) => e);
    // The two steps add up to 20,000 ms, the same limit the first test sees in the request.
    await vi.advanceTimersByTimeAsync(19_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caught).toMatchObject(failureWith('Performans raporu servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'));
  });

  // The text here lacks the prefix about an unreachable service, since the request is not
  // attempted.
  it('sends nothing without a session', async () => {
    const http = new FakeHttpClient();
    const failure = apiWith(http, null).load(new Date(2026, 0, 1), new Date(2026, 0, 31));
    await expect(failure).rejects.toMatchObject(failureWith('Oturum bulunamadı. Lütfen yeniden giriş yapınız.'));
    expect(http.requests).toEqual([]);
  });

  // An invalid date also stops the request, but its error does carry the prefix, unlike the
  // missing session.
  it('sends nothing for a day that is not a date', async () => {
    const http = new FakeHttpClient();
    await expect(apiWith(http).load(new Date(Number.NaN), new Date())).rejects.toThrow('Performans raporu servisine ulaşılamadı: Geçersiz tarih');
    expect(http.requests).toEqual([]);
  });

  // Closing the service closes the client handed to it, so a caller sharing that client must
  // expect it to be closed.
  it('closes its transport', () => {
    const http = new FakeHttpClient();
    apiWith(http).close();
    expect(http.closed).toBe(true);
  });

  // An ordinary Error turns into its name, a colon and the message; here the message stands alone,
  // fit to be shown to the user.
  it('shows its message as its text form', () => {
    expect(String(new PerformanceReportApiException('Oturum bulunamadı. Lütfen yeniden giriş yapınız.'))).toBe(
      'Oturum bulunamadı. Lütfen yeniden giriş yapınız.',
    );
  });
});

describe('PerformanceReport.fromJson', () => {
  // Missing counts become 0 in the 17 plain counts, but the three fields listed last stay null,
  // which keeps "not reported" apart from zero.
  it('reads a body of only "from" and "to" as an empty report of the user alone', () => {
    const empty = report({});
    expect(empty.scope).toBe('SELF');
    expect(Object.values(empty.counts)).toEqual(Array(17).fill(0));
    expect(empty.teams).toEqual([]);
    expect([empty.portfolioCount, empty.customerCount, empty.whatsAppLinkCount]).toEqual([null, null, null]);
  });

  // An absent or null total takes its value from the older-style single count, while a total of 0
  // is a real value and stays. Fractions are cut towards zero: 2.9 gives 2 and -1.5 gives -1. For
  // -0.5 the result must be plain 0, where Math.trunc alone gives -0. A number that is not finite
  // counts as absent, giving 0 in a plain count and null in a nullable one; JSON text such as
  // 1e999 parses to Infinity.
  it.each([
    ['only "customerCount"', { customerCount: 7 }, { totalCustomerCount: 7, newCustomerCount: 7 }],
    ['a null total beside "customerCount"', { totalCustomerCount: null, customerCount: 3 }, { totalCustomerCount: 3, newCustomerCount: 3 }],
    ['a total of 0 beside "customerCount"', { totalCustomerCount: 0, customerCount: 3 }, { totalCustomerCount: 0, newCustomerCount: 3 }],
    ['only "portfolioCount"', { portfolioCount: 12 }, { totalPortfolioCount: 12, portfolioCount: 12 }],
    ['a portfolio total beside "portfolioCount"', { totalPortfolioCount: 9, portfolioCount: 12 }, { totalPortfolioCount: 9 }],
    ['fractions', { matchCount: 2.9, canceledAppointmentCount: -1.5, whatsAppLinkCount: 4.2 }, { matchCount: 2, canceledAppointmentCount: -1, whatsAppLinkCount: 4 }],
    ['a negative fraction above -1', { requestCount: -0.5 }, { requestCount: 0 }],
    ['a number too large to be finite', { matchCount: Infinity, customerCount: -Infinity }, { matchCount: 0, customerCount: null }],
    ['a null scope', { scope: null }, { scope: 'SELF' }],
    ['an unknown scope', { scope: 'organization' }, { scope: 'organization' }],
  ])('reads %s', (_case, json, expected) => {
    expect(report(json)).toMatchObject(expected);
  });

  // A missing or null count is tolerated, a count of the wrong type is not, and that holds for a
  // fallback count too.
  it.each([
    ['"from" missing', { to: RANGE.to }],
    ['"to" a number', { from: RANGE.from, to: 20261231 }],
    ['"to" a day name', { from: RANGE.from, to: 'yarın' }],
    ['a count as text', { ...RANGE, matchCount: '2' }],
    ['a fallback count as text', { ...RANGE, customerCount: '2' }],
    ['"whatsAppLinkCount" as a list', { ...RANGE, whatsAppLinkCount: [] }],
    ['"scope" as a list', { ...RANGE, scope: ['TEAM'] }],
    ['"teams" as text', { ...RANGE, teams: 'A' }],
    ['no object at all', 'rapor'],
    ['null', null],
  ])('fails with its own exception on %s', (_case, json) => {
    expect(() => PerformanceReport.fromJson(json)).toThrow(PerformanceReportApiException);
  });

  // Of the six elements two remain; the empty list is skipped like the number, the null and the
  // text. A team without totals or personnel gets zero counts and an empty list instead of
  // failing.
  it('skips team elements that are not objects and reads any manager id as text', () => {
    const read = report({ teams: [1, { managerUserId: 42 }, null, 'x', [], { managerUserId: 'u-7', managerName: 'Burak Aydın' }] });
    expect(read.teams).toHaveLength(2);
    expect(read.teams[0]).toEqual(new PerformanceTeamReport('42', '', new PerformanceMetrics(), []));
    expect(Object.values(read.teams[0].totals.counts)).toEqual(Array(17).fill(0));
    expect([read.teams[1].managerUserId, read.teams[1].managerName]).toEqual(['u-7', 'Burak Aydın']);
  });

  // Numbers and booleans become text, while objects, lists and null become an empty string. The
  // 1e21 row rules out plain String(), which would write "1e+21".
  it.each([
    [42, '42'],
    [4.5, '4.5'],
    [1e21, '1000000000000000000000'],
    [true, 'true'],
    [{ id: 3 }, ''],
    [[3], ''],
    [null, ''],
  ])('writes the id %j as %j', (value, text) => {
    const read = report({ teams: [{ managerUserId: value, personnel: [{ userId: value, displayName: value }] }] });
    expect(read.teams[0].managerUserId).toBe(text);
    expect(read.teams[0].personnel[0].userId).toBe(text);
    expect(read.teams[0].personnel[0].displayName).toBe(text);
  });

  // The 7 among the personnel is dropped without shifting the order of the others. A new-portfolio
  // count of 1.7 is cut to 1, and null metrics read as zeros with that count left null.
  it('reads teams and their people in order, each with its own counts', () => {
    const read = report({
      scope: 'ORGANIZATION',
      teams: [
        {
          managerUserId: 'u-1',
          managerName: 'Selin Kurt',
          totals: { matchCount: 5, customerCount: 2 },
          personnel: [7, { userId: 'u-2', displayName: 'Emre Koç', metrics: { matchCount: 3, newPortfolioCount: 1.7 } }, { userId: 'u-3', metrics: null }],
        },
      ],
    });
    const [team] = read.teams;
    expect(team.totals).toMatchObject({ matchCount: 5, totalCustomerCount: 2, newCustomerCount: 2 });
    expect(team.personnel.map((p) => [p.userId, p.displayName, p.metrics.matchCount, p.metrics.newPortfolioCount])).toEqual([
      ['u-2', 'Emre Koç', 3, 1],
      ['u-3', '', 0, null],
    ]);
    // Callers share these lists, and freezing keeps one of them from reordering or extending the
    // report for the others.
    expect(Object.isFrozen(read.teams)).toBe(true);
    expect(Object.isFrozen(team.personnel)).toBe(true);
  });

  // The report's own figures can be used wherever a person's metrics are expected; the two values
  // a report does not have are null rather than 0.
  it('gives the report’s own counts as metrics without a score', () => {
    const metrics = report({ completedSaleCount: 2, passivePortfolioCount: 9, customerCount: 4 }).metrics;
    expect(metrics).toBeInstanceOf(PerformanceMetrics);
    expect(metrics).toMatchObject({ completedSaleCount: 2, passivePortfolioCount: 9, totalCustomerCount: 4, newCustomerCount: 4, personnelScore: null, newPortfolioCount: null });
  });
});

describe('PerformanceMetrics.fromJson', () => {
  // Absent metrics are an ordinary case and read as empty, whereas a list in their place is an
  // error, as a later table shows.
  it.each([undefined, null])('reads %s as all zeros without a score', (json) => {
    const metrics = PerformanceMetrics.fromJson(json);
    expect(Object.values(metrics.counts)).toEqual(Array(17).fill(0));
    expect([metrics.personnelScore, metrics.newPortfolioCount]).toEqual([null, null]);
  });

  // The score is lenient about its own shape: anything but an object means there is no score,
  // without an exception.
  it.each([
    ['a list', []],
    ['a number', 3],
    ['null', null],
    ['text', '{}'],
  ])('gives no score for %s', (_case, value) => {
    expect(PerformanceMetrics.fromJson({ personnelScore: value }).personnelScore).toBeNull();
  });

  // An empty object still counts as a score, so a person scored with zeros can be told from one
  // without a score.
  it('reads an empty score object as eight zeros', () => {
    expect(PerformanceMetrics.fromJson({ personnelScore: {} }).personnelScore).toEqual(new PersonnelPerformanceScore());
  });

  // Inside a score object the strictness returns: 3.8 is cut to 3 and null gives 0, but the text
  // "2" throws.
  it('reads the score’s counts by the count rule', () => {
    const score = PerformanceMetrics.fromJson({ personnelScore: { matchCount: 3.8, sentLinkCount: 2, appointmentReminderCount: null } }).personnelScore;
    expect(score).toMatchObject({ matchCount: 3, sentLinkCount: 2, appointmentReminderCount: 0 });
    expect(() => PerformanceMetrics.fromJson({ personnelScore: { sentLinkCount: '2' } })).toThrow(PerformanceReportApiException);
  });

  // Unlike the plain counts, this one stays null when absent, so a reader of it must handle null.
  it.each([
    [{ newPortfolioCount: 3.9 }, 3],
    [{ newPortfolioCount: null }, null],
    [{}, null],
  ])('reads the new-portfolio count of %j as %j', (json, expected) => {
    expect(PerformanceMetrics.fromJson(json).newPortfolioCount).toBe(expected);
  });

  it.each([
    ['a new-portfolio count as text', { newPortfolioCount: '3' }],
    ['a count as an object', { conversationCount: { value: 1 } }],
    ['a list of metrics', [{ matchCount: 1 }]],
  ])('fails with its own exception on %s', (_case, json) => {
    expect(() => PerformanceMetrics.fromJson(json)).toThrow(PerformanceReportApiException);
  });

  // The fallback is decided for each count by itself: the new-customer count keeps its own 1,
  // while the missing total takes the 5.
  it('takes the fallback of the new-customer count only when the key itself is absent or null', () => {
    expect(PerformanceMetrics.fromJson({ newCustomerCount: 1, customerCount: 5 })).toMatchObject({ newCustomerCount: 1, totalCustomerCount: 5 });
  });
});
