/*
 * Exercises the legal client and its consent cache end to end against in-memory fakes, with the
 * clock frozen at a fixed instant. Each test builds its own client through `world()`, queues the
 * service's answers in the order the requests will consume them, then checks the results, the
 * requests sent and sometimes the stored record. Time moves only when a test advances the fake
 * timers, which is how the freshness windows and timeouts are probed to the millisecond. The first
 * groups cover single requests, paths and account lookup; the later ones cover when cached consent
 * is used, rechecked, dropped or carried across sessions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { FakeHttpClient, bufferedResponse, jsonResponse, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { ApiPathError } from '../../core/api_path';
import { AuthSession, AuthSessionStore } from '../../core/session/auth_session_store';
import { LegalApi, LegalApiException } from './legal_api';
import { LegalConsentStatus, LegalFormatError } from './legal_consent_cache';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

// Payloads {"sub":"u-1"}, {"sub":"u-2"}, {"sub":""}, {"sub":7}, {"name":"x"}.
const USER_1 = 'h.eyJzdWIiOiJ1LTEifQ.s';
/**
 * A second account, for tests where the session changes hands. The outer parts "h" and "s" are
 * plain filler; the `currentAccount` cases below show that the middle part alone decides the
 * account.
 */
const USER_2 = 'h.eyJzdWIiOiJ1LTIifQ.s';
const EMPTY_SUB = 'h.eyJzdWIiOiIifQ.s';
const NUMBER_SUB = 'h.eyJzdWIiOjd9.s';
const NO_SUB = 'h.eyJuYW1lIjoieCJ9.s';

/**
 * Serves both as the prefix of every expected URL and as the `namespace` of stored records, since
 * the client passes its base URL to the cache for that purpose.
 */
const BASE = 'http://api.test';
/**
 * Must equal the key the cache's record uses: with another key, seeded records would never be
 * found and `storedRecord` would answer undefined.
 */
const RECORD_KEY = 'lumo.legal_status.v1';
/**
 * The instant every test starts at. The `verifiedAt` values in the stored records below are chosen
 * relative to it.
 */
const T0 = new Date('2030-01-01T00:00:00.000Z');

// The client of the running test, made by world().
let legal: LegalApi;

/**
 * The fakes behind the current `legal`, handed back so a test can queue answers, swap the session,
 * inspect storage or change the lifecycle state.
 */
interface World {
  store: AuthSessionStore;
  http: FakeHttpClient;
  kv: MemoryKeyValueStore;
  lifecycle: FakeAppLifecycle;
}

/**
 * Builds a client with its own empty cache, so no consent leaks between tests. A null token means
 * signed out; `stored` seeds the key-value store before the cache first reads it.
 */
function world(token: string | null = USER_1, stored: Record<string, string> = {}): World {
  const store = new AuthSessionStore();
  if (token !== null) store.save(session(token));
  const http = new FakeHttpClient(jsonResponse(500, { message: 'beklenmedik istek' }));
  const kv = new MemoryKeyValueStore(stored);
  const lifecycle = new FakeAppLifecycle();
  // Constructed directly rather than through `LegalApi.instance`, which would share one cache
  // across the tests.
  legal = new LegalApi({
    sessionStore: store,
    // Every request gets the same fake, so `http.requests` accumulates over the whole test even
    // though the client asks for a fresh connection each time.
    connection: () => http,
    sessionClient: (inner) => new SessionAwareHttpClient(inner, store, async () => undefined),
    baseUrl: BASE,
    storage: kv,
    lifecycle,
  });
  return { store, http, kv, lifecycle };
}

/**
 * The expiry lies a year after `T0`, far beyond the few minutes any test advances the clock.
 */
function session(token: string): AuthSession {
  return new AuthSession({ tokenType: 'Bearer', accessToken: token, expiresAt: new Date('2031-01-01T00:00:00Z') });
}

/**
 * A well-formed consent status. The revision matters: a differing one makes the cache discard what
 * it knows about other contexts.
 */
function status(complete: boolean, revision = 'r1'): HttpResponse {
  return jsonResponse(200, { revision, complete });
}

/** An answer the test releases by hand. */
function held(): { answer: () => Promise<HttpResponse>; release: (res: HttpResponse) => void } {
  // The `!` holds because a Promise runs its executor synchronously, so `release` is assigned
  // before `held` returns.
  let release!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

/**
 * Flattens the requests to "METHOD url" in sending order, so one comparison checks count, order
 * and target together.
 */
function urls(http: FakeHttpClient): string[] {
  return http.requests.map((r) => `${r.method} ${r.url}`);
}

/**
 * Runs pending promise callbacks and timers already due without moving the clock, so freshness
 * windows are unaffected.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Settles first, because a cache write may still be in progress when the triggering call has
 * resolved. Undefined means that nothing was stored under the key, as opposed to a record with
 * empty evidence.
 */
async function storedRecord(kv: MemoryKeyValueStore): Promise<unknown> {
  await settle();
  const text = kv.values.get(RECORD_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

// Fakes `Date` as well as the timers, so evidence ages and timeouts follow the same clock.
beforeEach(() => vi.useFakeTimers({ now: T0 }));
afterEach(() => vi.useRealTimers());

describe('LegalApi.request', () => {
  it('reads with the session, JSON headers and a 12 s limit, over a client closed afterwards', async () => {
    const { http } = world();
    http.answer(jsonResponse(200, { revision: 'r1', contexts: {}, documents: [] }));
    await expect(legal.request('public/legal/current')).resolves.toEqual({ revision: 'r1', contexts: {}, documents: [] });
    // Comparing the whole array also proves that exactly one request went out.
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: 'http://api.test/api/v1/public/legal/current',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${USER_1}` },
        body: undefined,
        timeoutMs: 12_000,
      }),
    ]);
    // `request` closes the session-aware wrapper, not this fake directly, so this also shows that
    // the wrapper passes the close on to its inner connection.
    expect(http.closed).toBe(true);
  });

  it('sends no authorization without a session', async () => {
    const { http } = world(null);
    http.answer(jsonResponse(200, { revision: 'r1' }));
    await legal.request('public/legal/current');
    expect(http.last?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // `message` wins over `detail`, and the longer fixed text is used only when the body is an
  // object with neither. The "<html>" body decodes to nothing, yet still yields a
  // `LegalApiException` because the status is checked before the missing reply.
  it.each<[string, HttpResponse, string]>([
    ['the service message', jsonResponse(400, { message: 'Metin bulunamadı', detail: 'd' }), 'Metin bulunamadı'],
    ['the detail when there is no message', jsonResponse(422, { detail: 'Sürüm eski' }), 'Sürüm eski'],
    ['a fixed text for an object without either', jsonResponse(500, { error: 'x' }), 'Metinler yüklenemedi; yeniden deneyiniz.'],
    ['a fixed text for a body that is not an object', bufferedResponse(502, '<html>'), 'Metinler yüklenemedi.'],
    ['a fixed text for a list body', jsonResponse(503, ['x']), 'Metinler yüklenemedi.'],
  ])('fails a non-2xx answer with %s', async (_case, answer, message) => {
    const { http } = world();
    http.answer(answer);
    // Turning the rejection into a value lets one request be checked for both class and fields; an
    // unexpected success would fail the `instanceof` check.
    const failure = await legal.request('public/legal/current').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LegalApiException);
    expect(failure).toMatchObject({ status: answer.status, message });
  });

  // With a 2xx status the undecodable body is the only thing wrong, so the error carries no HTTP
  // status.
  it('fails a 2xx answer without a readable body as a format error', async () => {
    const { http } = world();
    http.answer(bufferedResponse(200, 'not json'));
    await expect(legal.request('public/legal/current')).rejects.toThrow(new LegalFormatError('Invalid legal response'));
  });

  it('passes a transport failure through and still closes the client', async () => {
    const { http } = world();
    const failure = new Error('offline');
    http.answer(() => Promise.reject(failure));
    // `toBe` demands the very same error object: the transport failure must reach the caller
    // unwrapped.
    await expect(legal.request('legal/status?context=map')).rejects.toBe(failure);
    expect(http.closed).toBe(true);
  });

  it('gives up after 12 s', async () => {
    const { http } = world();
    http.answer(() => new Promise<HttpResponse>(() => {}));
    // The handler is attached before the clock moves; otherwise the timeout could reject while
    // nobody is listening and surface as an unhandled rejection.
    const failure = legal.request('public/legal/current').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await failure).toMatchObject({ name: 'HttpTimeoutError' });
    // Giving up must also abort the underlying request, not merely stop waiting for it.
    expect(http.last?.signal?.aborted).toBe(true);
  });

  // A 2xx status alone doesn't count as consent: a POST to the acceptances path needs an object
  // whose `saved` is exactly true. Otherwise the call fails before anything is recorded in the
  // cache.
  it.each<[string, HttpResponse]>([
    ['"saved" false', jsonResponse(200, { saved: false })],
    ['no "saved"', jsonResponse(201, {})],
    ['a list', jsonResponse(200, [true])],
  ])('refuses an acceptance answer with %s', async (_case, answer) => {
    const { http } = world();
    http.answer(answer);
    const body = { context: 'sharing', acceptance: { revision: 'r1', acceptedContracts: [], acknowledgedNotices: [] } };
    await expect(legal.request('legal/acceptances', { body })).rejects.toThrow(
      new LegalFormatError('Legal approval was not confirmed'),
    );
  });

  it('posts an acceptance as JSON', async () => {
    const { http } = world();
    http.answer(jsonResponse(200, { saved: true }));
    const body = { context: 'sharing', acceptance: { revision: 'r1', acceptedContracts: ['c1'], acknowledgedNotices: ['n1'] } };
    await expect(legal.request('legal/acceptances', { body })).resolves.toEqual({ saved: true });
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'http://api.test/api/v1/legal/acceptances',
      body: '{"context":"sharing","acceptance":{"revision":"r1","acceptedContracts":["c1"],"acknowledgedNotices":["n1"]}}',
    });
  });
});

describe('LegalApi paths and account', () => {
  // Slashes in an id are encoded, so "a/../b" stays a single segment. A bare ".." contains nothing
  // to encode and would still mean the parent path, hence the error.
  it('builds the history page and the accepted document paths, the id as one segment', () => {
    expect(LegalApi.acceptanceHistoryPath(2)).toBe('legal/acceptances?page=2');
    expect(LegalApi.acceptedDocumentPath(41)).toBe('legal/acceptances/41');
    expect(LegalApi.acceptedDocumentPath('a/../b')).toBe('legal/acceptances/a%2F..%2Fb');
    expect(() => LegalApi.acceptedDocumentPath('..')).toThrow(ApiPathError);
  });

  // Only a non-empty text subject yields an account. Everything else reads as null instead of
  // throwing, so a token that can't be decoded is treated like a missing account.
  it.each<[string, string | null, string | null]>([
    ['no session', null, null],
    ['a text subject', USER_1, 'u-1'],
    ['an empty subject', EMPTY_SUB, null],
    ['a subject that is not text', NUMBER_SUB, null],
    ['no subject', NO_SUB, null],
    ['a token of one part', 'opaque-token', null],
    ['a second part that is not base64url', 'h.%%%.s', null],
  ])('currentAccount with %s', (_case, token, account) => {
    world(token);
    expect(legal.currentAccount).toBe(account);
  });

  it('reports the revision of the current catalog to the cache', async () => {
    const { http } = world();
    http.answer(jsonResponse(200, { revision: 'r9', contexts: { map: [] }, documents: [] }));
    await expect(legal.current()).resolves.toEqual({ revision: 'r9', contexts: { map: [] }, documents: [] });
    // Readable right away because `current` awaits the cache's update before it returns the
    // catalog.
    expect(legal.consentCache.revision).toBe('r9');
  });
});

describe('consent cache windows', () => {
  it('trusts a positive answer for 300 s without asking, then answers at once while it checks again', async () => {
    const { http } = world();
    http.answer(status(true));
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(true);
    // One millisecond short of 300,000: still inside the window, so the second call adds no
    // request.
    await vi.advanceTimersByTimeAsync(299_999);
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(true);
    expect(http.requests).toHaveLength(1);

    const check = held();
    // This answer is never released, so the `true` below can only come from the existing evidence
    // while the recheck is still open.
    http.answer(check.answer);
    await vi.advanceTimersByTimeAsync(1);
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(true);
    expect(urls(http)).toEqual([
      'GET http://api.test/api/v1/legal/status?context=sharing',
      'GET http://api.test/api/v1/legal/status?context=sharing',
    ]);
  });

  // Unlike a positive answer, an expired negative one isn't returned while a recheck runs; the
  // gate waits for the service. A user who has just consented elsewhere is therefore not turned
  // away on old evidence.
  it('trusts a negative answer for 300 s, then asks the service', async () => {
    const { http } = world();
    http.answer(status(false), status(true));
    await expect(legal.hasCurrentConsent('microphone')).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(299_999);
    await expect(legal.hasCurrentConsent('microphone')).resolves.toBe(false);
    // Within the window the background check also answers from the cache, reporting the negative
    // as `requiresReview`.
    await expect(legal.consentCache.checkInBackground('microphone')).resolves.toBe(LegalConsentStatus.requiresReview);
    expect(http.requests).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    await expect(legal.hasCurrentConsent('microphone')).resolves.toBe(true);
    expect(http.requests).toHaveLength(2);
  });

  // A restored context is due at once; the service answers "false" to show whether the stored
  // evidence was trusted (answered true at once) or not (the service's false).
  it.each<[string, string, boolean]>([
    ['verified just now', '2030-01-01T00:00:00.000Z', true],
    ['verified a day less 1 ms ago', '2029-12-31T00:00:00.001Z', true],
    ['verified a day ago', '2029-12-31T00:00:00.000Z', false],
    ['verified in the future', '2030-01-01T00:01:00.000Z', false],
  ])('a stored positive answer %s', async (_case, verifiedAt, trusted) => {
    // Stored evidence counts only when its age is at least zero and below 24 hours: 00:00:00.001
    // on the previous day is 86,399,999 ms old and passes, while 00:00:00.000 is 86,400,000 ms old
    // and fails.
    const record = { namespace: BASE, account: 'u-1', revision: 'r1', evidence: { sharing: { complete: true, verifiedAt } } };
    const { http } = world(USER_1, { [RECORD_KEY]: JSON.stringify(record) });
    http.answerAlways(status(false));
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(trusted);
  });

  it.each<[string, Record<string, unknown>]>([
    ['of another account', { namespace: BASE, account: 'u-2', revision: 'r1' }],
    ['of another service', { namespace: 'http://other.test', account: 'u-1', revision: 'r1' }],
    ['without a revision', { namespace: BASE, account: 'u-1', revision: '' }],
  ])('ignores a stored record %s', async (_case, fields) => {
    // The evidence is fresh and positive in every case, so only the differing account, namespace
    // or revision can cause the record to be ignored.
    const record = { ...fields, evidence: { sharing: { complete: true, verifiedAt: '2030-01-01T00:00:00.000Z' } } };
    const { http } = world(USER_1, { [RECORD_KEY]: JSON.stringify(record) });
    http.answer(status(false));
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(false);
    expect(http.requests).toHaveLength(1);
  });

  it('gives up reading the stored record after 2 s and asks the service', async () => {
    const { http, kv } = world();
    // Storage that never answers. The spy has to be in place before the first consent call, which
    // is what makes the cache read its record.
    vi.spyOn(kv, 'read').mockReturnValue(new Promise<string | null>(() => {}));
    http.answer(status(true));
    const gate = legal.hasCurrentConsent('sharing');
    await vi.advanceTimersByTimeAsync(1_999);
    // No status request leaves while the stored record is still being awaited, since it could
    // answer the gate by itself.
    expect(http.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(gate).resolves.toBe(true);
    expect(http.requests).toHaveLength(1);
  });

  // Entries are restored in the order written, and reading stops at the first bad one. Here "map"
  // has a text for `complete`, so the valid "ai-edit" entry after it is lost too, while "sharing"
  // before it survives.
  it('restores the entries before one it cannot read', async () => {
    const record = {
      namespace: BASE,
      account: 'u-1',
      revision: 'r1',
      evidence: {
        sharing: { complete: true, verifiedAt: '2030-01-01T00:00:00.000Z' },
        map: { complete: 'yes', verifiedAt: '2030-01-01T00:00:00.000Z' },
        microphone: { complete: true, verifiedAt: 'dün' },
        'ai-edit': { complete: true, verifiedAt: '2030-01-01T00:00:00.000Z' },
      },
    };
    const { http } = world(USER_1, { [RECORD_KEY]: JSON.stringify(record) });
    // The service stays silent, so a `true` from the gate must come from the restored entry.
    http.answerAlways(() => new Promise<HttpResponse>(() => {}));
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(true);
    const cache = legal.consentCache;
    // Nothing stands for "map", "microphone" or "ai-edit": each would need the (silent) service.
    const pending = ['map', 'microphone', 'ai-edit'].map((c) => cache.checkInBackground(c));
    await settle();
    // The first request is skipped because it is the recheck of "sharing", which is due as soon as
    // it is restored.
    expect(urls(http).slice(1)).toEqual([
      'GET http://api.test/api/v1/legal/status?context=map',
      'GET http://api.test/api/v1/legal/status?context=microphone',
      'GET http://api.test/api/v1/legal/status?context=ai-edit',
    ]);
    // These promises never settle, so awaiting them would hang the test.
    void pending;
  });
});

describe('consent cache requests', () => {
  // Gates and background checks of a context share one request in flight; each caller gets the
  // outcome in its own form, a boolean or a `LegalConsentStatus`.
  it('sends one request for two concurrent checks of one context', async () => {
    const { http } = world();
    const check = held();
    http.answer(check.answer);
    const first = legal.hasCurrentConsent('sharing');
    const second = legal.hasCurrentConsent('sharing');
    const background = legal.consentCache.checkInBackground('sharing');
    await settle();
    expect(http.requests).toHaveLength(1);
    check.release(status(true));
    await expect(Promise.all([first, second, background])).resolves.toEqual([true, true, LegalConsentStatus.complete]);
    expect(http.requests).toHaveLength(1);
  });

  // These three codes are the ones the client classifies as unauthorized. One refusal for a single
  // context discards the evidence for the others as well.
  it.each([401, 403, 409])('drops all evidence of the account on %i', async (code) => {
    const { http, kv } = world();
    http.answer(status(true), status(true));
    await legal.hasCurrentConsent('sharing');
    await legal.hasCurrentConsent('microphone');
    // Makes both contexts due. Earlier, the background check would answer from the cache and never
    // meet the refusal.
    await vi.advanceTimersByTimeAsync(300_000);

    http.answer(jsonResponse(code, { message: 'Yetkisiz' }), status(false));
    await expect(legal.consentCache.checkInBackground('sharing')).resolves.toBe(LegalConsentStatus.unknown);
    // The account and the known revision stay; only the evidence is emptied.
    expect(await storedRecord(kv)).toEqual({ namespace: BASE, account: 'u-1', revision: 'r1', evidence: {} });
    // The microphone consent is no longer trusted: the service is asked and says no.
    await expect(legal.hasCurrentConsent('microphone')).resolves.toBe(false);
    // Two initial checks, the refused one and the new question about the microphone.
    expect(http.requests).toHaveLength(4);
  });

  it('keeps the evidence when a check fails otherwise', async () => {
    const { http } = world();
    http.answer(status(true), status(true));
    await legal.hasCurrentConsent('sharing');
    await legal.hasCurrentConsent('microphone');
    await vi.advanceTimersByTimeAsync(300_000);

    // A 500 says nothing about the user's consent, so the background check reports unknown but
    // removes nothing, and both gates still answer true after their window has ended.
    http.answer(jsonResponse(500, { message: 'Sunucu hatası' }), () => new Promise<HttpResponse>(() => {}));
    await expect(legal.consentCache.checkInBackground('sharing')).resolves.toBe(LegalConsentStatus.unknown);
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(true);
    await expect(legal.hasCurrentConsent('microphone')).resolves.toBe(true);
  });

  // The error reaches the caller instead of becoming `false`, so a refused check can be told apart
  // from a missing consent. A background check would report `unknown` here.
  it('fails a gate whose status check is refused and has no evidence to fall back on', async () => {
    const { http } = world();
    http.answer(jsonResponse(403, { message: 'Yetkisiz' }));
    await expect(legal.hasCurrentConsent('sharing')).rejects.toMatchObject({ status: 403, message: 'Yetkisiz' });
  });

  // The list is turned down as the reply is fetched; the other two are objects and fail on their
  // fields. The text "true" is not accepted as a boolean.
  it.each<[string, HttpResponse]>([
    ['without a revision', jsonResponse(200, { complete: true })],
    ['with a text for "complete"', jsonResponse(200, { revision: 'r1', complete: 'true' })],
    ['that is a list', jsonResponse(200, [])],
  ])('refuses a status answer %s', async (_case, answer) => {
    const { http } = world();
    http.answer(answer);
    await expect(legal.hasCurrentConsent('sharing')).rejects.toBeInstanceOf(LegalFormatError);
  });

  // A gate needs a definite answer and therefore says false, while a background check can admit
  // that it doesn't know.
  it('answers without a session false or unknown, and sends nothing', async () => {
    const { http } = world(null);
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(false);
    await expect(legal.consentCache.checkInBackground('notifications')).resolves.toBe(LegalConsentStatus.unknown);
    await legal.consentCache.warmUp();
    expect(http.requests).toEqual([]);
  });

  it('drops the evidence of other contexts when a status brings a newer revision', async () => {
    const { http } = world();
    http.answer(status(true, 'r1'), status(true, 'r1'), status(true, 'r2'), status(false, 'r2'));
    await legal.hasCurrentConsent('sharing');
    await legal.hasCurrentConsent('map');
    await vi.advanceTimersByTimeAsync(300_000);
    await expect(legal.consentCache.checkInBackground('sharing')).resolves.toBe(LegalConsentStatus.complete);
    expect(legal.consentCache.revision).toBe('r2');
    // Had the "map" evidence from r1 survived, this gate would answer true at once and only
    // recheck behind it. The false shows that it had to wait for the service.
    await expect(legal.hasCurrentConsent('map')).resolves.toBe(false);
    expect(http.requests).toHaveLength(4);
  });

  it('lets an acceptance saved during a check of its context decide that check', async () => {
    const { http } = world();
    const check = held();
    http.answer(check.answer, jsonResponse(200, { saved: true }));
    const gate = legal.hasCurrentConsent('sharing');
    // The status request must go out first, or the POST would take the held answer meant for it.
    await settle();
    const body = { context: 'sharing', acceptance: { revision: 'r1', acceptedContracts: [], acknowledgedNotices: [] } };
    await legal.request('legal/acceptances', { body });
    // This negative was asked for before the acceptance was saved, so it is outdated on arrival
    // and must not overwrite the newer local consent.
    check.release(status(false));
    await expect(gate).resolves.toBe(true);
  });

  it('asks the service about notifications again after the registration consent is saved', async () => {
    const { http } = world();
    http.answer(status(true), jsonResponse(200, { saved: true }), status(false));
    await expect(legal.hasCurrentConsent('notifications')).resolves.toBe(true);
    const body = { context: 'registration', acceptance: { revision: 'r1', acceptedContracts: ['c1'], acknowledgedNotices: [] } };
    await legal.request('legal/acceptances', { body });
    // Answered from the acceptance just recorded; the URL list below contains no status request
    // for "registration".
    await expect(legal.hasCurrentConsent('registration')).resolves.toBe(true);
    // Without the invalidation, the positive answer from moments ago would still be inside its 300
    // s window and hide the service's new "false".
    await expect(legal.hasCurrentConsent('notifications')).resolves.toBe(false);
    expect(urls(http)).toEqual([
      'GET http://api.test/api/v1/legal/status?context=notifications',
      'POST http://api.test/api/v1/legal/acceptances',
      'GET http://api.test/api/v1/legal/status?context=notifications',
    ]);
  });
});

describe('consent cache and the session', () => {
  it('stores a record without account or evidence at sign-out, so the same account starts afresh', async () => {
    const { http, kv, store } = world();
    http.answer(status(true), status(false));
    await legal.hasCurrentConsent('sharing');
    expect(await storedRecord(kv)).toEqual({
      namespace: BASE,
      account: 'u-1',
      revision: 'r1',
      evidence: { sharing: { complete: true, verifiedAt: '2030-01-01T00:00:00.000Z' } },
    });

    store.clear();
    // Called by hand because this test never runs `initialize`, so no listener reacts to the
    // cleared session.
    legal.consentCache.synchronizeAccount();
    expect(await storedRecord(kv)).toEqual({ namespace: BASE, account: null, revision: null, evidence: {} });
    store.save(session(USER_1));
    // Surviving evidence would give true here. The queued "false" shows that signing in again as
    // the same user starts from nothing.
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(false);
  });

  it('drops an answer that arrives after the account changed', async () => {
    const { http, store } = world();
    const check = held();
    http.answer(check.answer, status(false));
    const gate = legal.hasCurrentConsent('sharing');
    await settle();
    // The request in flight still carries the first user's token, so its positive answer says
    // nothing about the second user.
    store.save(session(USER_2));
    check.release(status(true));
    await expect(gate).resolves.toBe(false);
    await expect(legal.hasCurrentConsent('sharing')).resolves.toBe(false);
    // The second request shows that the late answer wasn't stored for the new account either.
    expect(http.requests).toHaveLength(2);
  });

  it('initialize warms every context in order once, and again on a session change and a return to the foreground', async () => {
    const { http, store, lifecycle } = world();
    http.answerAlways(status(true));
    legal.initialize();
    // The repeated call must neither warm again nor register a second set of listeners, which
    // would double the requests in the later rounds.
    legal.initialize();
    await settle();
    const warm = ['registration', 'notifications', 'microphone', 'sharing', 'ai-edit', 'map'].map(
      (c) => `GET http://api.test/api/v1/legal/status?context=${c}`,
    );
    expect(urls(http)).toEqual(warm);

    // Nothing is due yet: a return to the foreground asks nothing.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    expect(http.requests).toHaveLength(6);

    // Exactly the length of the window, so all six contexts are due when the app resumes.
    await vi.advanceTimersByTimeAsync(300_000);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    expect(urls(http)).toEqual([...warm, ...warm]);

    // Saving the session triggers the warm-up through the listener. All six contexts are asked
    // again although they were checked moments ago, because that evidence belongs to the other
    // account.
    store.save(session(USER_2));
    await settle();
    expect(urls(http)).toEqual([...warm, ...warm, ...warm]);
    // Requests 0 to 11 are the first two rounds; the six from index 12 on must carry the new
    // user's token.
    expect(http.requests.slice(12).map((r: HttpRequest) => r.headers?.Authorization)).toEqual(
      Array(6).fill(`Bearer ${USER_2}`),
    );
  });
});
