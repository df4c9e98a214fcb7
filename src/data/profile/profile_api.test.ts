/*
 * Checks the profile client from both ends: the exact requests it sends and what it makes of good,
 * bad, late and missing answers. A fake transport records requests and plays scripted replies,
 * while two tables, one of operations with their literal requests and one of failure texts, feed
 * shared tests through small call functions. The time-out cases run on a fake clock that is moved
 * by hand and must be put back afterwards. The closing blocks leave the transport out and test the
 * JSON readers and the update writer directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bufferedResponse,
  FakeHttpClient,
  HttpTimeoutError,
  HttpTransportError,
  jsonResponse,
  type FakeAnswer,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http_client';
import { RegistrationUserType } from '../onboarding/registration_user_type';
import { CalendarDate, CompanyCoordinator, ProfileApi, ProfileApiException, UserProfile, UserProfileUpdate } from './profile_api';

/**
 * Has no trailing slash: profileOf uses it bare to resolve image addresses, and apiWith adds the
 * slash itself.
 */
const BASE = 'https://api.lumo.test';
const AUTH = { Accept: 'application/json', Authorization: 'Bearer tok' };
/**
 * Only the bodies sent with PUT use this spelling. The listing import writes "utf-8" in lower
 * case, so its row spells the header out; the comparison is exact.
 */
const AUTH_JSON = { ...AUTH, 'Content-Type': 'application/json; charset=UTF-8' };
const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
/**
 * The listing import calls word a missing session differently from the other operations, so the
 * two texts must not be merged.
 */
const IMPORT_NO_SESSION = 'Oturum bulunamadı. Yeniden giriş yapınız.';
/**
 * Holds just the fields that the reader tests leave unchanged as a base; optional fields are
 * missing, so defaults show.
 */
const PROFILE = { id: 'u1', userType: 'CONSULTANT', firstName: 'Ece', lastName: 'Kaya' };

/**
 * Kept as text because the body is compared as a string, which makes the key order count. Unset
 * fields go out as null instead of being left out. The departure row cuts the closing brace with
 * slice(0, -1) and appends its own key.
 */
const NULL_UPDATE =
  '{"firstName":null,"lastName":null,"email":null,"identityNumber":null,"birthDate":null,"organizationName":null,"taxNumber":null,' +
  '"organizationPhone":null,"authorityName":null,"workingStyle":null,"billingAddress":null,"countryCode":null,"serviceRegionIds":null}';

function project(id: string) {
  return { id, name: 'Deniz Evleri', description: '', address: '', latitude: 1, longitude: 2, salesContact: '', salesPhone: '' };
}
/**
 * Created at 10:00, one hour before the portfolio sale below; the merge test relies on that gap.
 */
const PROJECT_SALE = { id: 'ps1', projectName: 'Deniz Evleri', apartmentType: '2+1', personnelName: 'Ece', createdAt: '2026-03-01T10:00:00Z', project: project('p1') };
const PORTFOLIO_SALE = {
  id: 'fs1',
  portfolioId: 'f1',
  portfolioTitle: 'Bahçeli ev',
  createdAt: '2026-03-01T11:00:00Z',
  portfolio: { id: 'f1', details: {} },
};

/**
 * The base address always gets a trailing slash here, so the literal addresses in the tables also
 * prove that no double slash is sent.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new ProfileApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

/**
 * Replies are used up in the order given, one for each request. With two sale lists, the first
 * belongs to the project sales and the second to the portfolio sales.
 */
function answering(...answers: FakeAnswer[]) {
  return new FakeHttpClient().answer(...answers);
}

/**
 * Gives null when the call succeeds instead of throwing, so a missing failure shows up in the
 * assertion that follows: null is no instance of an exception, and its text "null" matches no
 * expected message.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

/**
 * A function and not a ready promise, so a table row can run against a new client in each test
 * that uses it.
 */
type Call = (api: ProfileApi) => Promise<unknown>;
/**
 * The content is arbitrary, but it must not be empty, because an empty image is refused before
 * anything is sent.
 */
const IMAGE = new Uint8Array([1, 2, 3]);

// Each operation, its literal request and a success it accepts.
const OPERATIONS: [string, Call, Omit<HttpRequest, 'method'> & { method: string }, FakeAnswer][] = [
  ['get', (api) => api.get(), { method: 'GET', url: 'https://api.lumo.test/api/v1/profile', headers: AUTH, timeoutMs: 15000 }, jsonResponse(200, PROFILE)],
  [
    'update',
    (api) => api.update(new UserProfileUpdate()),
    { method: 'PUT', url: 'https://api.lumo.test/api/v1/profile', headers: AUTH_JSON, body: NULL_UPDATE, timeoutMs: 15000 },
    jsonResponse(200, PROFILE),
  ],
  [
    'update with the departure',
    (api) => api.update(new UserProfileUpdate({ confirmPersonnelDeparture: true })),
    { method: 'PUT', url: 'https://api.lumo.test/api/v1/profile', headers: AUTH_JSON, body: `${NULL_UPDATE.slice(0, -1)},"confirmPersonnelDeparture":true}`, timeoutMs: 120000 },
    jsonResponse(200, PROFILE),
  ],
  [
    'enrollAsPersonnel',
    (api) => api.enrollAsPersonnel('  lumoprs001 '),
    { method: 'PUT', url: 'https://api.lumo.test/api/v1/profile/personnel-enrollment', headers: AUTH_JSON, body: '{"registrationCode":"LUMOPRS001"}', timeoutMs: 15000 },
    jsonResponse(200, PROFILE),
  ],
  [
    'deleteProfileImage',
    (api) => api.deleteProfileImage(),
    { method: 'DELETE', url: 'https://api.lumo.test/api/v1/profile/image', headers: AUTH, timeoutMs: 30000 },
    jsonResponse(200, PROFILE),
  ],
  [
    'deleteProjectSale of a project sale',
    (api) => api.deleteProjectSale('../ps?1', false),
    { method: 'DELETE', url: 'https://api.lumo.test/api/v1/project-sales/..%2Fps%3F1', headers: AUTH, timeoutMs: 20000 },
    bufferedResponse(204),
  ],
  [
    'deleteProjectSale of a portfolio sale',
    (api) => api.deleteProjectSale('fs/1', true),
    { method: 'DELETE', url: 'https://api.lumo.test/api/v1/portfolio-sales/fs%2F1', headers: AUTH, timeoutMs: 20000 },
    bufferedResponse(204),
  ],
  [
    'getCompanyCoordinator',
    (api) => api.getCompanyCoordinator(),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/profile/license-users/coordinator', headers: AUTH, timeoutMs: 15000 },
    jsonResponse(204, { userId: 'c1' }),
  ],
  [
    'listingImportSettings',
    (api) => api.listingImportSettings(),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/profile/listing-imports', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, { listingCode: null, latestJob: null }),
  ],
  [
    'startListingImport',
    (api) => api.startListingImport('AB 12', 'key-1'),
    {
      method: 'POST',
      url: 'https://api.lumo.test/api/v1/profile/listing-imports',
      headers: { ...AUTH, 'Idempotency-Key': 'key-1', 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"listingCode":"AB 12"}',
      timeoutMs: 20000,
    },
    jsonResponse(202, { id: 'j1', state: 'QUEUED' }),
  ],
  [
    'listingImportStatus',
    (api) => api.listingImportStatus('j/1'),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/profile/listing-imports/j%2F1', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, { id: 'j/1', state: 'RUNNING' }),
  ],
  [
    'listingCodeAvailability',
    (api) => api.listingCodeAvailability('AB 12&x'),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/profile/listing-imports/code-availability?listingCode=AB+12%26x', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, { available: true }),
  ],
];

/**
 * Picks the expected text in the session test. The names must equal the labels in the table above;
 * a renamed row would silently be expected to use the other wording.
 */
const IMPORTS = new Set(['listingImportSettings', 'startListingImport', 'listingImportStatus', 'listingCodeAvailability']);

describe('ProfileApi requests', () => {
  it.each(OPERATIONS)('%s sends its request', async (_name, call, request, answer) => {
    // The replies are part of the check too: the coordinator row answers 204 with a body and must
    // still succeed, while the sale deletes get an empty 204.
    const http = answering(answer);
    await call(apiWith(http));
    // Comparing the whole list also rules out a second request. The ids in the table hold "/" and
    // "?", so "../ps?1" has to arrive as "..%2Fps%3F1" and cannot change the path, while the query
    // value writes its blank as "+".
    expect(http.requests).toEqual([request]);
  });

  // The upload joins only here, since its body is a form that cannot be written as a literal in
  // the table; its request has its own test below.
  const sessionCalls: [string, Call][] = [...OPERATIONS.map(([name, call]): [string, Call] => [name, call]), ['uploadProfileImage', (api) => api.uploadProfileImage(IMAGE, 'a.jpg')]];
  it.each(sessionCalls)(
    '%s sends nothing without a session',
    async (name, call) => {
      const http = new FakeHttpClient();
      const failure = await failureOf(call(apiWith(http, null)));
      expect(failure).toBeInstanceOf(ProfileApiException);
      // String() must give the bare message. A plain Error would put its name in front, so the
      // exception has to override that. The empty request list proves the check comes before
      // sending.
      expect([String(failure), http.requests]).toEqual([IMPORTS.has(name) ? IMPORT_NO_SESSION : NO_SESSION, []]);
    },
  );

  it('uploads the image as one file part, untrimmed, within 45 s to the answer', async () => {
    const http = answering(jsonResponse(200, PROFILE));
    await apiWith(http).uploadProfileImage(IMAGE, ' ben.png ');
    const request = http.requests[0];
    // The headers are exactly AUTH, without a Content-Type: a multipart body needs a boundary that
    // is chosen when the form is encoded, and a type set by hand would lack it.
    expect([request.method, request.url, request.headers, request.timeoutMs]).toEqual(['PUT', 'https://api.lumo.test/api/v1/profile/image', AUTH, 45000]);
    const form = request.body as FormData;
    // The keys are listed in full, so an additional form field would fail here.
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    // The blanks around the name survive. Only a name made of nothing but blanks is replaced, as
    // the next test shows.
    expect([file.name, new Uint8Array(await file.arrayBuffer())]).toEqual([' ben.png ', IMAGE]);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('names the image part profile.jpg for %s file name', async (_case, name) => {
    const http = answering(jsonResponse(200, PROFILE));
    await apiWith(http).uploadProfileImage(IMAGE, name);
    // Blankness is judged on the trimmed name, yet " ben.png " above is sent as given: trimming
    // decides the choice and does not change the value.
    expect(((http.requests[0].body as FormData).get('file') as File).name).toBe('profile.jpg');
  });

  it('refuses an empty image before anything else, even without a session', async () => {
    const http = new FakeHttpClient();
    // Both faults are present at once, no session and no bytes. The text about the empty image
    // wins, which fixes the order of the two checks.
    const failure = await failureOf(apiWith(http, null).uploadProfileImage(new Uint8Array(), 'a.jpg'));
    expect(failure).toBeInstanceOf(ProfileApiException);
    expect([String(failure), http.requests]).toEqual(['Profil resmi boş olamaz.', []]);
  });

  it.each([
    ['a blank customer id', '   ', ''],
    ['none', undefined, ''],
    ['an id with blanks around it', ' c 1 ', '?customerId=c+1'],
  ])('reads both sale lists at once with %s', async (_case, customerId, query) => {
    const http = answering(jsonResponse(200, []), jsonResponse(200, []));
    // A blank id must add no query at all, not an empty "customerId=". In " c 1 " the outer blanks
    // go and the inner one becomes "+". The two addresses must carry the same query, and the
    // project sales are asked for first.
    await apiWith(http).getProjectSales({ customerId });
    expect(http.requests).toEqual([
      { method: 'GET', url: `https://api.lumo.test/api/v1/project-sales${query}`, headers: AUTH, timeoutMs: 20000 },
      { method: 'GET', url: `https://api.lumo.test/api/v1/portfolio-sales${query}`, headers: AUTH, timeoutMs: 20000 },
    ]);
  });

  it('sends both sale reads before either answers', async () => {
    // Gets its real value at once, because a promise runs its executor synchronously. The empty
    // function only gives the variable a value before that.
    let release: (res: HttpResponse) => void = () => {};
    const held = new Promise<HttpResponse>((resolve) => (release = resolve));
    // The first reply is held back. If the second read waited for the first, the request count
    // would stay at one and the wait below would give up.
    const http = answering(() => held, jsonResponse(200, []));
    const sales = apiWith(http).getProjectSales();
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // Letting the held reply go proves that the call still completes, with two empty lists merging
    // into an empty one.
    release(jsonResponse(200, []));
    await expect(sales).resolves.toEqual([]);
  });

  it('merges the sales newest first, a portfolio sale an hour younger first', async () => {
    const older = { ...PROJECT_SALE, id: 'ps0', createdAt: '2026-02-01T10:00:00Z' };
    // The project sales arrive oldest first, so neither the order of arrival nor simply joining
    // the lists gives the expected result. By time it is fs1 at 11:00 and ps1 at 10:00 on 1 March,
    // then ps0 from February.
    const http = answering(jsonResponse(200, [older, PROJECT_SALE]), jsonResponse(200, [PORTFOLIO_SALE]));
    const sales = await apiWith(http).getProjectSales();
    expect(sales.map((s) => [s.id, s.isPortfolioSale])).toEqual([
      ['fs1', true],
      ['ps1', false],
      ['ps0', false],
    ]);
  });

  it('accepts only 200 and 202 for the listing imports and hands the object back unchanged', async () => {
    // 201 lies between the two accepted codes, so a check for any code from 200 to 299 would fail
    // this test.
    const http = answering(jsonResponse(202, { id: 'j1', extra: [1] }), jsonResponse(201, {}));
    const api = apiWith(http);
    // The unknown key "extra" is still there, so the answer is not narrowed to a fixed set of
    // fields.
    await expect(api.listingImportStatus('j1')).resolves.toEqual({ id: 'j1', extra: [1] });
    await expect(api.listingImportStatus('j1')).rejects.toThrow('Profil servisi 201 koduyla yanıt verdi.');
  });

  it('closes its transport', () => {
    const http = new FakeHttpClient();
    apiWith(http).close();
    expect(http.closed).toBe(true);
  });
});

describe('ProfileApi time-outs', () => {
  // Runs after a failed test too. A fake clock left in place would freeze timers in the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  // Never settles, so only a timer can end the exchange.
  const silent = () => new Promise<HttpResponse>(() => {});

  it.each([
    ['an ordinary update after 15 s', new UserProfileUpdate(), 15_000],
    ['an update with the departure only after 120 s', new UserProfileUpdate({ confirmPersonnelDeparture: true }), 120_000],
  ])('gives up %s', async (_case, update, ms) => {
    // Must come before the call: a timer the client has already started on the real clock would
    // not move with the fake one.
    vi.useFakeTimers();
    const outcome = failureOf(apiWith(answering(silent)).update(update));
    let settled: unknown = 'pending';
    // Records the outcome on the side. Awaiting it directly would hang, because time moves only
    // when the test advances it.
    void outcome.then((e) => (settled = e));
    // Tests both sides of the limit. For the ordinary update the call is still open at 14,999 ms
    // and has failed at 15,000 ms; the departure case does the same around 120,000 ms.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(String(settled)).toMatch(/^Profil servisine ulaşılamadı: /);
  });

  it('counts a body that stalls against the whole exchange', async () => {
    vi.useFakeTimers();
    // The status arrives at once but the body never does. The spread copies the response and
    // replaces only its bytes.
    const stalled: HttpResponse = { ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) };
    const outcome = failureOf(apiWith(answering(stalled)).get());
    // The limit is the same 15 s as for a transport that never answers, so receiving the status
    // does not end the deadline.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(String(await outcome)).toMatch(/^Profil servisine ulaşılamadı: /);
  });

  it('lets a listing import body stall for 20 s more, then passes the time-out through', async () => {
    vi.useFakeTimers();
    const stalled: HttpResponse = { ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) };
    const outcome = failureOf(apiWith(answering(stalled)).listingImportSettings());
    await vi.advanceTimersByTimeAsync(20_000);
    // Unlike the profile calls, the import keeps the error class. A caller can tell a time-out
    // from other failures by type, not by a text in front.
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });
});

// Each frame with its failed-exchange text (null: passes through) and whether an unreadable answer
// is its own message (else the decoder's failure passes through).
const FRAMES: [string, Call, string | null, string | null, number][] = [
  ['get', (api) => api.get(), 'Profil servisine ulaşılamadı: ', 'Profil bilgileri okunamadı: ', 200],
  ['update', (api) => api.update(new UserProfileUpdate()), 'Profil servisine ulaşılamadı: ', 'Profil bilgileri okunamadı: ', 200],
  ['enrollAsPersonnel', (api) => api.enrollAsPersonnel('X'), 'Profil servisine ulaşılamadı: ', 'Profil bilgileri okunamadı: ', 200],
  ['uploadProfileImage', (api) => api.uploadProfileImage(IMAGE, 'a.jpg'), 'Profil resmi yüklenemedi: ', null, 200],
  ['deleteProfileImage', (api) => api.deleteProfileImage(), 'Profil resmi silinemedi: ', null, 200],
  ['getProjectSales', (api) => api.getProjectSales(), 'Satış servisine ulaşılamadı: ', 'Satış listesi okunamadı: ', 200],
  ['deleteProjectSale', (api) => api.deleteProjectSale('s1', false), 'Satış servisine ulaşılamadı: ', null, 204],
  ['getCompanyCoordinator', (api) => api.getCompanyCoordinator(), 'Profil servisine ulaşılamadı: ', null, 200],
  ['listingImportSettings', (api) => api.listingImportSettings(), null, null, 200],
  ['startListingImport', (api) => api.startListingImport('A', 'k'), null, null, 202],
];

describe('ProfileApi failures', () => {
  it.each(FRAMES)('%s names a failed exchange', async (_name, call, unreachable) => {
    // Its own words appear in no expected text: the wrapped failures end in a fixed sentence about
    // the connection instead.
    const cause = new HttpTransportError('bağlantı yok');
    const failure = await failureOf(call(apiWith(new FakeHttpClient(() => Promise.reject(cause)))));
    // Identity is required for the import calls, so wrapping the cause would fail. The others must
    // convert it and put the text of their own service in front.
    if (unreachable === null) expect(failure).toBe(cause);
    else expect([failure instanceof ProfileApiException, String(failure)]).toEqual([true, `${unreachable}Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.`]);
  });

  it.each([
    ['a 503 without its own words', 503, {}, 'Profil veya firma doğrulama servisine şu anda ulaşılamıyor. Bilgileriniz kaydedilmedi; lütfen tekrar deneyiniz.'],
    ['a 503 with a message', 503, { message: ' Bakımdayız ' }, ' Bakımdayız '],
    ['a 500 with a blank message and a detail', 500, { message: '  ', detail: 'Ayrıntı' }, 'Ayrıntı'],
    ['a 500 with a message of another type', 500, { message: 3, detail: 'Ayrıntı' }, 'Ayrıntı'],
    ['a 400 that is no JSON', 400, '<html>', 'Profil servisi 400 koduyla yanıt verdi.'],
    ['a 409 with a list', 409, ['x'], 'Profil servisi 409 koduyla yanıt verdi.'],
  ])('%s', async (_case, status, body, message) => {
    // Each of the ten calls must word a refused request alike, whatever text it uses for a broken
    // connection.
    for (const [name, call] of FRAMES) {
      // The string goes out as raw bytes. Encoded as JSON it would be a valid text value and no
      // longer an unreadable body.
      const answer = typeof body === 'string' ? bufferedResponse(status, body) : jsonResponse(status, body);
      const failure = await failureOf(call(apiWith(new FakeHttpClient(answer))));
      // The rows show the order of choice: a message that is text and not blank, then the detail,
      // then the fixed 503 text or the one with the code. A chosen message keeps its blanks. The
      // number 3 is skipped here, whereas the office membership client turns a number into text.
      // The name is included so a mismatch tells which call failed.
      expect([name, failure instanceof ProfileApiException, String(failure)]).toEqual([name, true, message]);
    }
  });

  // The sale delete is left out because it succeeds on 204 without a body to read.
  it.each(FRAMES.filter((row) => row[0] !== 'deleteProjectSale'))('%s finds an answer that is no JSON unreadable, in its own exception', async (_name, call, _u, unreadable, status) => {
    // Uses the success code of the row, so the failure must come from the cut-off JSON and not
    // from the status.
    const failure = await failureOf(call(apiWith(new FakeHttpClient(bufferedResponse(status, '{"id": [')))));
    expect(failure).toBeInstanceOf(ProfileApiException);
    // Where there is no reading text, the decoder's error must stay reachable as the cause;
    // otherwise the reason would be lost.
    if (unreadable === null) expect((failure as Error).cause).toBeInstanceOf(SyntaxError);
    else expect([failure instanceof ProfileApiException, String(failure).startsWith(unreadable)]).toEqual([true, true]);
  });

  it('fails a sale delete answered with 200', async () => {
    // Being successful in HTTP terms is not enough: the delete takes 204 and treats 200 as a
    // failure, although other calls accept it.
    const failure = await failureOf(apiWith(new FakeHttpClient(jsonResponse(200, {}))).deleteProjectSale('s1', true));
    expect(String(failure)).toBe('Profil servisi 200 koduyla yanıt verdi.');
  });

  it.each([
    ['the project sales', [jsonResponse(500, { message: 'Proje satışları yok' }), jsonResponse(200, [PORTFOLIO_SALE])], 'Proje satışları yok'],
    ['the portfolio sales', [jsonResponse(200, [PROJECT_SALE]), jsonResponse(404, {})], 'Profil servisi 404 koduyla yanıt verdi.'],
  ])('fails the sales when %s fail', async (_case, answers, message) => {
    // One failed list fails the whole call. In the second row the project sales had arrived intact
    // and are still not returned, so a caller never takes half a list for the full one.
    await expect(apiWith(answering(...answers)).getProjectSales()).rejects.toThrow(message);
  });

  it.each([
    ['an answer that is no list', [jsonResponse(200, {}), jsonResponse(200, [])], 'satış listesi bir liste değil'],
    ['a member that is no object', [jsonResponse(200, []), jsonResponse(200, [3])], 'satış kaydı bir nesne değil'],
    ['a project sale without its project', [jsonResponse(200, [{ ...PROJECT_SALE, project: null }]), jsonResponse(200, [])], 'Satış kaydının proje bilgisi eksik.'],
    ['a portfolio sale without its portfolio', [jsonResponse(200, []), jsonResponse(200, [{ ...PORTFOLIO_SALE, portfolio: 'f1' }])], 'Satış kaydının portföy bilgisi eksik.'],
    ['a sale without its time', [jsonResponse(200, [{ ...PROJECT_SALE, createdAt: '1.3.2026' }]), jsonResponse(200, [])], 'createdAt'],
  ])('finds the sales unreadable with %s', async (_case, answers, detail) => {
    const failure = await failureOf(apiWith(answering(...answers)).getProjectSales());
    expect(failure).toBeInstanceOf(ProfileApiException);
    expect(String(failure)).toMatch(/^Satış listesi okunamadı: /);
    // The fixed text in front names the list and the rest names the fault. A single bad record
    // makes the whole list unreadable instead of being skipped, and "1.3.2026" counts as bad
    // because it is no ISO time.
    expect(String(failure)).toContain(detail);
  });

  it('fails a profile whose user type is unknown with the reading text', async () => {
    const failure = await failureOf(apiWith(new FakeHttpClient(jsonResponse(200, { ...PROFILE, userType: 'PILOT' }))).get());
    expect(failure).toBeInstanceOf(ProfileApiException);
    expect(String(failure)).toMatch(/^Profil bilgileri okunamadı: /);
    // The reader's own message is kept behind the text of the call, so both must be present.
    expect(String(failure)).toContain('Kullanıcı tipi tanınamadı.');
  });

  it('lets a programming fault of the transport through unconverted', async () => {
    const fault = new TypeError('undefined is not a function');
    // A TypeError points to a bug, not to a broken connection. Converting it would tell the user
    // to check the internet connection and hide the bug.
    await expect(apiWith(new FakeHttpClient(() => Promise.reject(fault))).get()).rejects.toBe(fault);
  });
});

function profileOf(overrides: Record<string, unknown>): UserProfile {
  // The overrides are spread last, so they win over the base. Setting a key to undefined therefore
  // hides the base value, which is how the row without a user type works.
  return UserProfile.fromJson({ ...PROFILE, ...overrides }, BASE);
}

describe('UserProfile.fromJson', () => {
  it('fills what is missing', () => {
    const profile = profileOf({});
    // Missing values do not share one default: the country becomes "TR", the e-mail an empty text,
    // the regions an empty list, and the birth date and image address null.
    expect([profile.countryCode, profile.serviceRegions, profile.birthDate, profile.profileImageUrl, profile.email, profile.canReturnToConsultant]).toEqual([
      'TR',
      [],
      null,
      null,
      '',
      false,
    ]);
  });

  it.each([
    ['the API word in lower case with blanks', '  real_estate_office ', RegistrationUserType.realEstateOffice],
    ['the Turkish label in upper case', 'İNŞAAT ŞİRKETİ', RegistrationUserType.constructionCompany],
    ['the Turkish label in lower case', 'ofis personeli', RegistrationUserType.officePersonnel],
    ['the consultant label', 'Gayrimenkul Danışmanı', RegistrationUserType.consultant],
  ])('reads a user type sent as %s', (_case, userType, expected) => {
    // The capital label needs Turkish casing. Plain toLowerCase turns "İ" into an "i" followed by
    // a combining dot, which would not equal the label's "i".
    expect(profileOf({ userType }).userType).toBe(expected);
  });

  it.each([
    ['an unknown word', { userType: 'PILOT' }, 'Kullanıcı tipi tanınamadı.'],
    ['no user type', { userType: undefined }, 'Kullanıcı tipi tanınamadı.'],
    ['a number as the id', { id: 7 }, '"id"'],
    ['a number as a name', { firstName: 7 }, '"firstName"'],
    ['a list as the country', { countryCode: ['TR'] }, '"countryCode"'],
    ['a region without its district name', { serviceRegions: [{ provinceId: 1, districtId: 2, neighborhoodId: 3, provinceName: 'A', neighborhoodName: 'C' }] }, '"districtName"'],
    ['regions that are no list', { serviceRegions: {} }, 'liste'],
  ])('fails with %s', (_case, overrides, text) => {
    let failure: unknown = null;
    // fromJson throws directly instead of rejecting, so failureOf cannot be used. If nothing is
    // thrown, the variable stays null and the class check fails.
    try {
      profileOf(overrides);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ProfileApiException);
    // The quoted field name is part of the contract: the message has to say which field was wrong,
    // down to a name inside a region.
    expect(String(failure)).toContain(text);
  });

  it.each([
    ['the string true', 'true', false],
    ['the literal true', true, true],
  ])('takes %s as the return to consultant', (_case, value, expected) => {
    // Only the boolean itself grants this. A truthy text such as "true" must not, and it raises no
    // error either.
    expect(profileOf({ canReturnToConsultant: value }).canReturnToConsultant).toBe(expected);
  });

  it.each([
    ['blanks only', '   ', null],
    ['a full address', 'https://cdn.lumo.test/a b.jpg', 'https://cdn.lumo.test/a b.jpg'],
    ['a relative path', 'media/u1.jpg', 'https://api.lumo.test/media/u1.jpg'],
    ['an absolute path with blanks around it', ' /media/u1.jpg ', 'https://api.lumo.test/media/u1.jpg'],
    ['a malformed address with a scheme', 'http://[bad', null],
    ['no text', { url: 'x' }, null],
  ])('reads an image address of %s', (_case, profileImageUrl, expected) => {
    // An unusable image address gives null and never fails the profile, unlike a wrong type in a
    // name. A full address is returned as sent, with its blank unencoded, while both relative
    // forms resolve against the base address.
    expect(profileOf({ profileImageUrl }).profileImageUrl).toBe(expected);
  });

  it.each([
    ['an ISO date', '1990-05-07', new CalendarDate(1990, 5, 7)],
    ['a date-time late in a zone behind UTC', '1990-05-07T23:30:00-05:00', new CalendarDate(1990, 5, 7)],
    ['a date-time in UTC', '1990-05-07T00:00:00Z', new CalendarDate(1990, 5, 7)],
    ['day.month.year', '07.05.1990', null],
    ['a day that does not exist', '1990-02-30', null],
    ['a number', 1990, null],
  ])('reads a birth date sent as %s', (_case, birthDate, expected) => {
    // The day is taken as written, without converting the zone: 23:30 at -05:00 is already 8 May
    // in UTC, but 7 May is expected. 30 February gives null, where a plain Date built from its
    // parts would roll over to 2 March.
    expect(profileOf({ birthDate }).birthDate).toEqual(expected);
  });

  it('reads the membership start as an instant, the registration code trimmed, and the regions', () => {
    const region = { provinceId: 34, provinceName: 'İstanbul', districtId: 7.0, districtName: 'Kadıköy', neighborhoodId: 700, neighborhoodName: 'Moda' };
    const profile = profileOf({ membershipStartedAt: '2025-01-02T03:04:05Z', staffRegistrationCode: ' LUMOPRS001 ', serviceRegions: [region] });
    // This value is a point in time, so it is a Date, whereas the birth date is a calendar day
    // without a zone.
    expect(profile.membershipStartedAt?.toISOString()).toBe('2025-01-02T03:04:05.000Z');
    expect(profile.staffRegistrationCode).toBe('LUMOPRS001');
    const [r] = profile.serviceRegions;
    // One flat region record is split into three pairs of id and name. Distinct values in all six
    // places would expose a mix-up.
    expect([r.province.id, r.province.name, r.district.id, r.district.name, r.neighborhood.id, r.neighborhood.name]).toEqual([34, 'İstanbul', 7, 'Kadıköy', 700, 'Moda']);
  });
});

describe('UserProfileUpdate', () => {
  it('writes its keys in the service’s order, the optional ones last', () => {
    // The options are given out of order, with the e-mail first, so the order in the result can
    // only come from toJson.
    const update = new UserProfileUpdate({
      email: 'e@lumo.test',
      billingAddress: 'Adres',
      countryCode: 'TR',
      serviceRegionIds: [700, 701],
      firstName: 'Ece',
      lastName: 'Kaya',
      identityNumber: '1',
      birthDate: new CalendarDate(1990, 5, 7),
      organizationName: 'Org',
      taxNumber: '2',
      organizationPhone: '3',
      authorityName: 'Yetkili',
      workingStyle: 'W',
      userType: RegistrationUserType.officePersonnel,
      confirmPersonnelDeparture: true,
      releaseListingCode: 'AB12',
    });
    // Comparing text is deliberate: toEqual on objects ignores the order of keys and would not
    // notice a change.
    expect(JSON.stringify(update.toJson())).toBe(
      '{"firstName":"Ece","lastName":"Kaya","email":"e@lumo.test","identityNumber":"1","birthDate":"1990-05-07","organizationName":"Org",' +
        '"taxNumber":"2","organizationPhone":"3","authorityName":"Yetkili","workingStyle":"W","billingAddress":"Adres","countryCode":"TR",' +
        '"serviceRegionIds":[700,701],"userType":"OFFICE_PERSONNEL","confirmPersonnelDeparture":true,"releaseListingCode":"AB12"}',
    );
  });

  it.each([
    ['7 May 1990', new CalendarDate(1990, 5, 7), '1990-05-07'],
    ['a year below 1000', new CalendarDate(987, 12, 1), '0987-12-01'],
  ])('sends a birth date of %s as its calendar day', (_case, birthDate, sent) => {
    // The year is padded to four digits, so 987 becomes "0987". Without the padding the text would
    // no longer be an ISO date.
    expect(new UserProfileUpdate({ birthDate }).toJson().birthDate).toBe(sent);
  });

  it('leaves out the user type and a departure that is not confirmed', () => {
    const json = new UserProfileUpdate({ confirmPersonnelDeparture: false }).toJson();
    // Uses "in" because reading the key would give undefined both for a missing key and for one
    // set to undefined. An explicit false is left out just like an option that was not given.
    expect(['userType', 'confirmPersonnelDeparture', 'releaseListingCode'].map((key) => key in json)).toEqual([false, false, false]);
  });
});

describe('CompanyCoordinator.fromJson', () => {
  it('reads a coordinator with empty texts for what is missing', () => {
    // Only the id is needed; the two texts become empty and the regions an empty list.
    expect(CompanyCoordinator.fromJson({ userId: 'c1' })).toEqual(new CompanyCoordinator('c1', '', '', []));
  });

  it.each([
    ['without its id', {}],
    ['with a region that is no object', { userId: 'c1', serviceRegions: ['x'] }],
  ])('fails %s', (_case, json) => {
    // The arrow function delays the call so that toThrow can catch it. A region that is no object
    // fails the whole coordinator instead of being dropped from the list.
    expect(() => CompanyCoordinator.fromJson(json)).toThrow(ProfileApiException);
  });
});
