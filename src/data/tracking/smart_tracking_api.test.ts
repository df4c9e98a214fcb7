/*
 * Drives the smart tracking client against a fake HTTP client that records requests and gives
 * prepared answers. The first groups check what is sent, how answers and failures are turned into
 * objects or exceptions, and how the two waits end. The later ones call the readers, the activity
 * builder and the id maker directly, without a client. Time-out tests run on a fake clock, which
 * is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, HttpTransportError, jsonResponse, type FakeAnswer, type HttpResponse } from '../../platform/http_client';
import {
  SmartTrackingApi,
  SmartTrackingException,
  TrackingCustomerPage,
  TrackingFeed,
  TrackingReport,
  trackingActivity,
  trackingRows,
  uuidV4From,
} from './smart_tracking_api';

// Dates below are built from local parts, so the zone must be set before the first of them. At
// three hours ahead of UTC, 15:00 on 10 May 2026 is 12:00Z.
process.env.TZ = 'Europe/Istanbul';

const BASE = 'https://api.lumo.test';
const HEADERS = { Authorization: 'Bearer tok', Accept: 'application/json', 'Content-Type': 'application/json' };

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  // The base ends in a slash while the expected URLs have just one before "api", so every URL
  // check also pins that the extra slash is dropped.
  return new SmartTrackingApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

/**
 * The fake is handed back beside the client so that a test can look at the requests it recorded.
 */
function answering(answer: FakeAnswer) {
  const http = new FakeHttpClient().answerAlways(answer);
  return { http, api: apiWith(http) };
}

// Runs after a failed test too; otherwise a fake clock would leak into later tests and leave their
// timers standing.
afterEach(() => vi.useRealTimers());

describe('SmartTrackingApi requests', () => {
  // The expected body calls toISOString on this same date, so that row holds in any time zone. The
  // fixed UTC text is checked in a test of its own.
  const localThree = new Date(2026, 4, 10, 15, 0);
  it.each([
    ['feed', (a: SmartTrackingApi) => a.feed(), 'GET', 'https://api.lumo.test/api/v1/tracking', undefined],
    ['report', (a: SmartTrackingApi) => a.report(7, false), 'GET', 'https://api.lumo.test/api/v1/tracking/report?days=7&team=false', undefined],
    ['team report', (a: SmartTrackingApi) => a.report(90, true), 'GET', 'https://api.lumo.test/api/v1/tracking/report?days=90&team=true', undefined],
    ['customer page', (a: SmartTrackingApi) => a.customer('c-1', 2), 'GET', 'https://api.lumo.test/api/v1/tracking/customers/c-1?page=2', undefined],
    [
      'customer id with reserved characters',
      (a: SmartTrackingApi) => a.customer('a/b c?d#e', 0),
      'GET',
      'https://api.lumo.test/api/v1/tracking/customers/a%2Fb%20c%3Fd%23e?page=0',
      undefined,
    ],
    ['notifications', (a: SmartTrackingApi) => a.notifications(true), 'PUT', 'https://api.lumo.test/api/v1/tracking/preferences', '{"notificationsEnabled":true}'],
    ['action without a time', (a: SmartTrackingApi) => a.action('s-1', 'DONE'), 'PUT', 'https://api.lumo.test/api/v1/tracking/suggestions', '{"key":"s-1","state":"DONE"}'],
    ['action with none', (a: SmartTrackingApi) => a.action('s-1', 'DISMISSED', null), 'PUT', 'https://api.lumo.test/api/v1/tracking/suggestions', '{"key":"s-1","state":"DISMISSED"}'],
    [
      'action until a time',
      (a: SmartTrackingApi) => a.action('s-1', 'SNOOZED', localThree),
      'PUT',
      'https://api.lumo.test/api/v1/tracking/suggestions',
      `{"key":"s-1","state":"SNOOZED","until":"${localThree.toISOString()}"}`,
    ],
    [
      'record',
      (a: SmartTrackingApi) => a.record({ customerId: 'c-1', outcome: 'REACHED', note: '', channel: 'PHONE', id: 'op-1' }),
      'POST',
      'https://api.lumo.test/api/v1/tracking/activities',
      '{"customerId":"c-1","outcome":"REACHED","note":"","channel":"PHONE","id":"op-1"}',
    ],
  ])('%s sends its method, path and body with the three headers', async (_name, call, method, url, body) => {
    // An empty object is enough of an answer, since every reader falls back to its defaults.
    const { http, api } = answering(jsonResponse(200, {}));
    await call(api);
    expect(http.requests).toHaveLength(1);
    const sent = http.requests[0];
    // Fields are picked out because the request also carries an abort signal, which has no fixed
    // value to compare with.
    expect({ method: sent.method, url: sent.url, headers: sent.headers, body: sent.body, timeoutMs: sent.timeoutMs }).toEqual({
      method,
      url,
      headers: HEADERS,
      body,
      timeoutMs: 25000,
    });
    // toEqual ignores the order of keys, so the names and order of the headers are compared as a
    // list.
    expect(Object.keys(sent.headers ?? {})).toEqual(['Authorization', 'Accept', 'Content-Type']);
  });

  it('sends "until" in UTC with the Z designator', async () => {
    const { http, api } = answering(jsonResponse(200, {}));
    await api.action('s-1', 'SNOOZED', new Date(2026, 4, 10, 15, 0));
    expect(http.last?.body).toBe('{"key":"s-1","state":"SNOOZED","until":"2026-05-10T12:00:00.000Z"}');
  });

  it('fails without a session before anything is sent', async () => {
    const http = new FakeHttpClient();
    // Catching turns the rejection into a value, so its class and fields can both be checked. A
    // call that wrongly succeeded would yield a feed and fail the class check.
    const failure = await apiWith(http, null).feed().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SmartTrackingException);
    expect(failure).toMatchObject({ message: 'Oturum bulunamadı. Yeniden giriş yapınız.', statusCode: undefined });
    expect(http.requests).toEqual([]);
  });

  it('refuses an id that would name another path', async () => {
    const http = new FakeHttpClient();
    // Percent-encoding leaves dots alone, and resolving the URL would then climb out of
    // "customers". The id is refused while the path is built, before a request exists.
    await expect(apiWith(http).customer('..', 0)).rejects.toBeInstanceOf(SmartTrackingException);
    expect(http.requests).toEqual([]);
  });

  it('closes the transport it was made with', () => {
    const http = new FakeHttpClient();
    apiWith(http).close();
    expect(http.closed).toBe(true);
  });
});

describe('SmartTrackingApi answers', () => {
  it.each([
    ['an empty 204', bufferedResponse(204, '')],
    ['an HTML 200', bufferedResponse(200, '<html>ok</html>')],
    ['a list', jsonResponse(200, [1, 2])],
    ['a text', jsonResponse(200, 'ok')],
    ['bytes that are no UTF-8', bufferedResponse(200, new Uint8Array([0xff, 0xfe, 0x7b]))],
  ])('reads %s as the empty object', async (_name, response) => {
    const { api } = answering(response);
    await expect(api.record({ id: 'x' })).resolves.toEqual({});
    // record hands out the bare object, while feed shows what that object becomes: switches off
    // and lists empty.
    const feed = await answering(response).api.feed();
    expect(feed.enabled).toBe(false);
    expect(feed.suggestions).toEqual([]);
  });

  it('hands back the answer object of a recorded result', async () => {
    const { api } = answering(jsonResponse(201, { id: 'op-1', stored: true }));
    await expect(api.record({ id: 'op-1' })).resolves.toEqual({ id: 'op-1', stored: true });
  });

  // The words are tried in turn: a null or an object has no text form, so the search moves on to
  // "detail" and then to the fallback naming the status. Anything outside 200 to 299 fails, so 302
  // does too.
  it.each([
    ['"message" first', 409, '{"message":"Kayıt zaten var.","detail":"d"}', 'Kayıt zaten var.'],
    ['"detail" without "message"', 500, '{"detail":"Sunucu hatası"}', 'Sunucu hatası'],
    ['"detail" when "message" is null', 422, '{"message":null,"detail":"Eksik alan"}', 'Eksik alan'],
    ['a number as its text', 400, '{"message":42}', '42'],
    ['the fallback for an HTML body', 502, '<html>Bad gateway</html>', 'Akıllı Takip servisi 502 koduyla yanıt verdi.'],
    ['the fallback for an object message', 400, '{"message":{"a":1}}', 'Akıllı Takip servisi 400 koduyla yanıt verdi.'],
    ['the fallback for an empty body', 404, '', 'Akıllı Takip servisi 404 koduyla yanıt verdi.'],
    ['the fallback for a redirect', 302, '{}', 'Akıllı Takip servisi 302 koduyla yanıt verdi.'],
  ])('a failing status takes %s and carries the status', async (_name, status, body, message) => {
    const { api } = answering(bufferedResponse(status, body));
    const failure = await api.feed().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SmartTrackingException);
    expect(failure).toMatchObject({ message, statusCode: status });
    // The text form is the message alone, without the class name that a plain Error puts in front.
    expect(String(failure)).toBe(message);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new HttpTransportError('refused'))],
    ['the transport’s own time-out', () => Promise.reject(new HttpTimeoutError(25000))],
    ['some other failure of the transport', () => Promise.reject(new Error('socket hang up'))],
  ])('reads %s as unreachable, without a status', async (_name, answer) => {
    const { api } = answering(answer);
    await expect(api.feed()).rejects.toMatchObject({
      name: 'SmartTrackingException',
      message: 'Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.',
      statusCode: undefined,
    });
  });

  it('lets a programming fault of the transport through as it is', async () => {
    // A TypeError from sending is not taken for a failed exchange and keeps its class. The same
    // type thrown while reading the body is treated differently, as a later test shows.
    const { api } = answering(() => Promise.reject(new TypeError('bad call')));
    await expect(api.feed()).rejects.toBeInstanceOf(TypeError);
  });

  it('gives up on a head that does not come within 25 s', async () => {
    // The fake clock has to be in place before the call, or the deadline would be set on the real
    // one.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { api } = answering((request) => {
      signal = request.signal;
      // This promise never settles and ignores the signal, so only the client's own deadline can
      // end the wait.
      return new Promise<HttpResponse>(() => {});
    });
    // The handler is attached at once, because the rejection comes while the clock is being
    // advanced and would otherwise count as unhandled.
    const outcome = api.feed().catch((e: unknown) => e);
    // One millisecond short of 25,000 the exchange must still be open; the next step reaches the
    // limit and aborts it.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ message: 'Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.', statusCode: undefined });
    expect(signal?.aborted).toBe(true);
  });

  it('waits 25 s more for the body once the head arrived, then gives up', async () => {
    vi.useFakeTimers();
    // The head is a normal 200, but its body never arrives, so the first wait succeeds and the
    // second runs out.
    const stalled: HttpResponse = { ...bufferedResponse(200, '{}'), bytes: () => new Promise<Uint8Array>(() => {}) };
    const { api } = answering(
      () => new Promise<HttpResponse>((resolve) => setTimeout(() => resolve(stalled), 20_000)),
    );
    let settled = false;
    const outcome = api.feed().catch((e: unknown) => e).finally(() => (settled = true));
    // The head arrives at 20,000 ms and the body's wait starts from there, ending at 45,000. At
    // 44,999 the call is still pending, which a single 25-second limit would not allow.
    await vi.advanceTimersByTimeAsync(20_000 + 24_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ message: 'Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.', statusCode: undefined });
  });

  it('reads a body that breaks off as unreachable', async () => {
    // Once the head is in, any error from reading the body counts as a lost connection, even a
    // TypeError.
    const broken: HttpResponse = { ...bufferedResponse(200, '{}'), bytes: () => Promise.reject(new TypeError('network error')) };
    const { api } = answering(broken);
    await expect(api.feed()).rejects.toMatchObject({ message: 'Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.', statusCode: undefined });
  });
});

describe('reading rules', () => {
  it.each([
    [[{ a: 1 }, 2, null, { b: 2 }, [3], 'x'], [{ a: 1 }, { b: 2 }]],
    [{ a: 1 }, []],
    [null, []],
    [undefined, []],
    ['[{"a":1}]', []],
  ])('trackingRows of %j', (value, rows) => {
    // Only plain objects survive: the inner list [3] is dropped like the numbers, and a string
    // holding JSON is not parsed.
    expect(trackingRows(value)).toEqual(rows);
  });

  it('reads a feed with every default', () => {
    // Nearly every value has the wrong type. Switches accept only the boolean true, so 'true' and
    // 1 read as off, while the briefing takes the text form of 12.
    const feed = TrackingFeed.fromJson({
      enabled: 'true',
      notificationsEnabled: 1,
      briefing: 12,
      suggestions: [{ heat: 'hot', actions: ['CALL', 3, { x: 1 }, true], occurredAt: 'yarın' }, 'x'],
      customers: { id: 'c' },
    });
    expect(feed).toMatchObject({ enabled: false, notificationsEnabled: false, briefing: '12', customers: [] });
    const [s] = feed.suggestions;
    // The stray 'x' is dropped without spoiling the suggestion beside it.
    expect(feed.suggestions).toHaveLength(1);
    expect(s).toMatchObject({
      key: null,
      customerId: null,
      customerName: '',
      name: '',
      phone: '',
      priority: null,
      priorityLabel: 'Takip',
      title: '',
      reason: '',
      occurredAt: null,
      actions: ['CALL', '3', 'true'],
      kind: null,
      appointmentId: null,
    });
    // The heat came as the text 'hot', not as an object, so its level is not taken from it and all
    // three parts take their defaults.
    expect(s.heat).toMatchObject({ level: 'FOLLOW', score: 0, reasons: [] });
    expect(feed.withNotificationsEnabled(true).notificationsEnabled).toBe(true);
  });

  it('reads a suggestion’s names, ids, priority and time', () => {
    const [withName, withOnlyName] = TrackingFeed.fromJson({
      enabled: true,
      suggestions: [
        { key: 7, customerName: 'Ayşe', name: 'A', id: 'i', priority: 'NOW', occurredAt: '2026-03-09T07:05:00Z', appointmentRequestId: 44, heat: { level: 'HOT', score: 81.5, reasons: ['Dün aradı'] } },
        { name: 'Mehmet', customerId: 'c-2', id: 'i-2', priority: 'SOON' },
      ],
    }).suggestions;
    // With both names given, customerName wins for name as well, and "id" stands in for the
    // missing customerId.
    expect(withName).toMatchObject({ key: '7', customerName: 'Ayşe', name: 'Ayşe', resultCustomerId: 'i', priorityLabel: 'Şimdi', appointmentRequestId: 44 });
    expect(withName.occurredAt?.toISOString()).toBe('2026-03-09T07:05:00.000Z');
    expect(withName.heat).toMatchObject({ level: 'HOT', score: 81.5, reasons: ['Dün aradı'] });
    // Without customerName that field stays empty while name falls back, so the two differ. SOON
    // is not a known priority and gets the default label.
    expect(withOnlyName).toMatchObject({ customerName: '', name: 'Mehmet', resultCustomerId: 'c-2', priorityLabel: 'Takip' });
  });

  it('reads a customer page and whether more history may follow', () => {
    // Exactly one full page of 50 entries. The stray 1 added to it below is dropped in reading, so
    // the count that decides about a further page is still 50.
    const history = Array.from({ length: 50 }, (_, i) => ({ outcome: i === 0 ? 'NO_ANSWER' : 'WHATEVER', created_at: '2026-01-01T10:00:00Z' }));
    const page = TrackingCustomerPage.fromJson({
      customer: { name: 'Ayşe', lastContactAt: 'nope' },
      matches: [{ id: 5, shared: 'true', price: 2500000 }],
      opportunities: [{ stage: 'OFFER' }, { title: 'Kiralık', stage: 'ODD' }],
      history: [...history, 1],
    });
    expect(page.customer).toMatchObject({ name: 'Ayşe', phone: '', lastContactAt: null });
    expect(page.customer.heat.level).toBe('FOLLOW');
    expect(page.matches[0]).toMatchObject({ id: '5', title: '', address: null, shared: false, price: '2500000', currency: null });
    // A missing title gets the general one, and an unknown stage is shown as it came.
    expect(page.opportunities.map((o) => [o.title, o.stageLabel])).toEqual([
      ['Genel müşteri takibi', 'Teklif'],
      ['Kiralık', 'ODD'],
    ]);
    expect(page.history[0].outcomeLabel).toBe('Ulaşılamadı');
    expect(page.history[1].outcomeLabel).toBe('WHATEVER');
    expect(page.mayHaveMoreHistory).toBe(true);
    // With 49 entries the page is not full, so no other page is expected.
    expect(TrackingCustomerPage.fromJson({ history: history.slice(1) }).mayHaveMoreHistory).toBe(false);
    expect(TrackingCustomerPage.fromJson('x').customer.name).toBe('');
  });

  it.each([
    [{ follow_up_at: '2026-02-01T09:00:00Z' }, true, '2026-02-01T09:00:00.000Z'],
    [{ follow_up_at: 'sonra' }, true, null],
    [{ follow_up_at: null }, false, null],
    [{}, false, null],
  ])('a history entry names a follow-up only when the key is there: %j', (json, has, at) => {
    const [entry] = TrackingCustomerPage.fromJson({ history: [json] }).history;
    // An unreadable time such as 'sonra' still counts as a named follow-up, with no date; null
    // counts as none, just like a missing key.
    expect(entry.hasFollowUp).toBe(has);
    expect(entry.followUpAt?.toISOString() ?? null).toBe(at);
  });

  it('reads a report with its counters, conversion and tables', () => {
    const report = TrackingReport.fromJson({
      canViewTeam: true,
      from: '2026-03-01T00:00:00Z',
      current: { newCustomers: 3, views: Number.POSITIVE_INFINITY, sales: '2' },
      previous: 'x',
      insights: ['Bir', 2],
      conversion: { shared_customers: 4 },
      priceNote: 'Not',
      team: [{ user: 'Ali' }, 'x'],
      stages: {},
    });
    expect(report).toMatchObject({ canViewTeam: true, toExclusive: null, conversionNote: '', stageNote: '', priceNote: 'Not', insights: ['Bir', '2'] });
    // Counters take finite numbers only: infinity and the text '2' both become 0, as does the
    // missing offers.
    expect(report.current).toMatchObject({ newCustomers: 3, views: 0, sales: 0, offers: 0 });
    expect(report.previous.newCustomers).toBe(0);
    // The conversion keys arrive in snake case, unlike the counters, and each missing one is 0.
    expect(report.conversion).toEqual({ sharedCustomers: 4, appointmentCustomers: 0, saleCustomers: 0 });
    expect(report.tables.team).toEqual([{ user: 'Ali' }]);
    expect(report.tables.stages).toEqual([]);
    // Every table is present whatever the answer held, in the order of the constant list, so
    // callers can index them without checking.
    expect(Object.keys(report.tables)).toEqual(['stages', 'portfolios', 'projects', 'apartmentInterest', 'priceBands', 'team', 'priceChanges']);
  });
});

describe('operation ids and activities', () => {
  it('makes lower-case version-4 UUID texts', () => {
    const ids = Array.from({ length: 200 }, () => SmartTrackingApi.operationId());
    for (const id of ids) {
      // The fixed 4 marks the version, and the first digit of the fourth group can only be 8, 9, a
      // or b because its top two bits are set to 10.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id).toHaveLength(36);
    }
    expect(new Set(ids).size).toBe(200);
  });

  it.each([
    [new Uint8Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits', (bytes, id) => {
    // With all bytes 255, byte 6 becomes 0x4f and byte 8 becomes 0xbf, so only those marker bits
    // differ from the input.
    expect(uuidV4From(bytes)).toBe(id);
  });

  it('builds an activity with its keys in order, the optional ones only when given', () => {
    // Entries are compared instead of the object because toEqual would overlook a changed key
    // order. The note is trimmed and the channel falls back to PHONE.
    expect(Object.entries(trackingActivity({ customerId: 'c', outcome: 'NOTE', note: '  not  ' }))).toEqual([
      ['customerId', 'c'],
      ['outcome', 'NOTE'],
      ['note', 'not'],
      ['channel', 'PHONE'],
    ]);
    const full = trackingActivity({
      customerId: 'c',
      outcome: 'CALLBACK',
      channel: 'SMS',
      portfolioId: 'p',
      appointmentId: 'a',
      stage: 'MET',
      followUpAt: new Date('2026-05-10T15:00:00+03:00'),
    });
    // No note was given, yet its key is sent with an empty text; only the last four keys depend on
    // being given.
    expect(Object.keys(full)).toEqual(['customerId', 'outcome', 'note', 'channel', 'portfolioId', 'appointmentId', 'stage', 'followUpAt']);
    expect(full.followUpAt).toBe('2026-05-10T12:00:00.000Z');
  });
});
