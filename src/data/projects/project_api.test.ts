/*
 * Runs ProjectApi against a fake HTTP client that hands out queued answers and keeps the requests,
 * so URLs, headers, bodies and time limits can be compared literally with what was sent. Two
 * tables drive most of the request and failure tests: one pairs a call with its exact request and
 * a success it accepts, the other with the error texts it must give. The save tests add an
 * in-memory file system and a stub resize service, then read the multipart form back to see that
 * its file parts and its JSON agree. The last groups call the records' readers directly on plain
 * values, without HTTP.
 */
import { describe, expect, it } from 'vitest';
import {
  bufferedResponse,
  FakeHttpClient,
  HttpTimeoutError,
  HttpTransportError,
  jsonResponse,
  type FakeAnswer,
  type HttpRequest,
} from '../../platform/http_client';
import { MemoryFileSystem } from '../../platform/file_system';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import { PortfolioImageResizeException, PreparedPortfolioImage } from '../media/portfolio_image_resize_service';
import {
  GrantedProjectAuthorization,
  ProjectApartmentSaveRequest,
  ProjectApi,
  ProjectApiException,
  ProjectAuthorization,
  ProjectAuthorizedUser,
  ProjectListScope,
  ProjectRecord,
  ProjectSaleRecord,
  ProjectSaveRequest,
  ProjectShareResult,
} from './project_api';

const BASE = 'https://api.lumo.test';
/**
 * Headers are compared as whole objects, so an extra or a missing one fails the request tests. The
 * DELETE calls send Accept although a 204 has no body, while markShareSent goes without it and
 * therefore spells out its headers in its own row.
 */
const AUTH = { Accept: 'application/json', Authorization: 'Bearer tok' };
const AUTH_JSON = { ...AUTH, 'Content-Type': 'application/json; charset=UTF-8' };
const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';

/**
 * These eight fields are the ones a readable project must have; the unreadable cases further down
 * break them one at a time. Overrides are spread last, so `{ id: undefined }` replaces the id with
 * undefined. A reader called directly sees that value, while jsonResponse-style JSON text would
 * simply lack the key.
 */
function project(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    name: 'Deniz Evleri',
    description: 'Denize sıfır',
    address: 'Sahil Cd. 5',
    latitude: 36.5,
    longitude: 32,
    salesContact: 'Ayşe Kaya',
    salesPhone: '+905321112233',
    ...overrides,
  };
}

const SHARE = { url: 'https://lumo.test/s/abc', shareId: 's1', expiresAt: '2030-01-01T00:00:00Z' };
/**
 * The id is a number here and the records are expected to hold the text '7'. The duration and the
 * expiry have no place in the four-argument ProjectAuthorization.
 */
const AUTHORIZATION = { id: 7, userId: 'u7', displayName: 'Ali Veli', phone: '+905551112233', userType: 'CONSULTANT', durationMonths: 3, expiresAt: '2030-01-01T00:00:00Z' };
const SALE = { id: 'sale-1', projectName: 'Deniz Evleri', apartmentType: '2+1', personnelName: 'Ece', createdAt: '2026-03-01T10:00:00Z', project: project() };

/**
 * What a test may need to look at afterwards. Only `http` is useful on its own: `files` and
 * `prepared` take part once the test hands them to apiWith.
 */
interface Fakes {
  http: FakeHttpClient;
  files: MemoryFileSystem;
  prepared: string[];
}

/**
 * A null authorization is a signed-out session. The defaults for `files` and `prepared` are made
 * anew at each call, so a test that puts a file in place or looks at the prepared paths has to
 * pass its own.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok', files = new MemoryFileSystem(), prepared: string[] = []) {
  // The base address gets a trailing slash here while the expected URLs have a single slash before
  // "api", so the request tests also hold the rule that joining the two does not double it.
  return new ProjectApi({
    http,
    baseUrl: `${BASE}/`,
    sessionStore: { authorizationHeader: authorization },
    files: () => files,
    resizeService: {
      prepare: async (path: string) => {
        // Recorded before the possible refusal below, so a path that fails still counts as handed
        // to the service, and the list keeps the order of the calls.
        prepared.push(path);
        if (path.endsWith('.bad')) throw new PortfolioImageResizeException();
        // The bytes carry the source path, which lets a test tell which photo ended up in which
        // file part. '/tmp/pick/salon.png' gives the name 'salon.jpg' and the 24 bytes of
        // 'jpeg:/tmp/pick/salon.png'. The path needs a slash and a dot after it for the name to
        // come out right.
        return new PreparedPortfolioImage(new TextEncoder().encode(`jpeg:${path}`), `${path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'))}.jpg`);
      },
    },
  });
}

/**
 * Answers are used in the order given, one for each request, so a test making two calls lists two
 * answers. An answer may also be a function, which is how a test makes the exchange itself fail.
 */
function fakes(...answers: FakeAnswer[]): Fakes {
  return { http: new FakeHttpClient().answer(...answers), files: new MemoryFileSystem(), prepared: [] };
}

/**
 * Turns a rejection into a value. A promise that fulfils gives null, so a call that succeeds where
 * it should fail is caught by the check that follows. A call that throws before returning its
 * promise is not caught here, because the argument is evaluated first.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

/**
 * The api comes in as an argument, so one row can be run with a session, without one, or against a
 * failing exchange.
 */
type Call = (api: ProjectApi) => Promise<unknown>;

// Each operation, its literal request and a success it accepts.
const OPERATIONS: [string, Call, Omit<HttpRequest, 'method'> & { method: string }, FakeAnswer][] = [
  [
    'listPage',
    (api) => api.listPage(ProjectListScope.region),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects?page=0&size=100&sort=updatedAt%2Cdesc&scope=REGION', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, { content: [], totalElements: 0 }),
  ],
  [
    'listPage of a later page',
    (api) => api.listPage(ProjectListScope.own, { page: 2, size: 25 }),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects?page=2&size=25&sort=updatedAt%2Cdesc&scope=OWN', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, { content: [] }),
  ],
  [
    'listPageThenRead',
    async (api) => (await api.listPageThenRead(ProjectListScope.own, { page: 2, size: 25 })).read(),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects?page=2&size=25&sort=updatedAt%2Cdesc&scope=OWN', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, { content: [] }),
  ],
  [
    'featured',
    (api) => api.featured(),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects/featured?size=40', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, []),
  ],
  [
    'get',
    (api) => api.get('p/1'),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects/p%2F1', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, project()),
  ],
  [
    'delete',
    (api) => api.delete('..x'),
    { method: 'DELETE', url: 'https://api.lumo.test/api/v1/projects/..x', headers: AUTH, timeoutMs: 20000 },
    bufferedResponse(204),
  ],
  [
    'createShare',
    (api) => api.createShare('c1', 30, ['p1', 'p2']),
    { method: 'POST', url: 'https://api.lumo.test/api/v1/projects/shares', headers: AUTH_JSON, body: '{"customerId":"c1","projectIds":["p1","p2"],"durationDays":30}', timeoutMs: 20000 },
    jsonResponse(201, SHARE),
  ],
  [
    'createShare from a notification',
    (api) => api.createShare('c1', 7, ['p1'], { sourceNotificationId: 'n9' }),
    {
      method: 'POST',
      url: 'https://api.lumo.test/api/v1/projects/shares',
      headers: AUTH_JSON,
      body: '{"customerId":"c1","projectIds":["p1"],"durationDays":7,"sourceNotificationId":"n9"}',
      timeoutMs: 20000,
    },
    jsonResponse(201, SHARE),
  ],
  [
    'markShareSent',
    (api) => api.markShareSent('a/b c', 'WHATSAPP'),
    {
      method: 'POST',
      url: 'https://api.lumo.test/api/v1/projects/shares/a%2Fb%20c/sent',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"channel":"WHATSAPP"}',
      timeoutMs: 20000,
    },
    bufferedResponse(204),
  ],
  [
    'listAuthorizations',
    (api) => api.listAuthorizations('p1'),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects/p1/authorizations', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, [AUTHORIZATION]),
  ],
  [
    'addAuthorization',
    (api) => api.addAuthorization('p1', 6, ' 0532 111 22 33 '),
    {
      method: 'POST',
      url: 'https://api.lumo.test/api/v1/projects/p1/authorizations',
      headers: AUTH_JSON,
      body: '{"phone":"+905321112233","durationMonths":6}',
      timeoutMs: 20000,
    },
    jsonResponse(200, AUTHORIZATION),
  ],
  [
    'removeAuthorization',
    (api) => api.removeAuthorization('p1', 'a?7'),
    { method: 'DELETE', url: 'https://api.lumo.test/api/v1/projects/p1/authorizations/a%3F7', headers: AUTH, timeoutMs: 20000 },
    bufferedResponse(204),
  ],
  [
    'lookupAuthorizationCandidate',
    (api) => api.lookupAuthorizationCandidate('p1', '+90 532 111 22 33'),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects/p1/authorizations/candidate?phone=%2B905321112233', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, AUTHORIZATION),
  ],
  [
    'listGrantedAuthorizations',
    (api) => api.listGrantedAuthorizations(),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects/authorizations/mine', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, []),
  ],
  [
    'removeGrantedAuthorization',
    (api) => api.removeGrantedAuthorization('../g?1'),
    { method: 'DELETE', url: 'https://api.lumo.test/api/v1/projects/authorizations/..%2Fg%3F1', headers: AUTH, timeoutMs: 20000 },
    bufferedResponse(204),
  ],
  [
    'listAuthorizedUsers',
    (api) => api.listAuthorizedUsers(),
    { method: 'GET', url: 'https://api.lumo.test/api/v1/projects/authorizations/users', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, []),
  ],
  [
    'reportApartmentSale',
    (api) => api.reportApartmentSale('draft/2', 'p1'),
    { method: 'POST', url: 'https://api.lumo.test/api/v1/project-sales/projects/p1/apartments/draft%2F2', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(201, SALE),
  ],
  [
    'reportApartmentSaleForCustomer',
    (api) => api.reportApartmentSaleForCustomer('k 1', '  cust&1 ', 'p1'),
    { method: 'POST', url: 'https://api.lumo.test/api/v1/project-sales/projects/p1/apartments/k%201?customerId=cust%261', headers: AUTH, timeoutMs: 20000 },
    jsonResponse(200, SALE),
  ],
];

describe('ProjectApi requests', () => {
  it.each(OPERATIONS)('%s sends its request', async (_name, call, request, answer) => {
    const { http } = fakes(answer);
    await call(apiWith(http));
    // Comparing the whole list also fails a call that sends a second request. toEqual passes over
    // undefined properties, so a GET may carry `body: undefined` and still match its row.
    expect(http.requests).toEqual([request]);
  });

  // No answer is queued, since the session has to be checked before the exchange. The message and
  // the empty request list are compared together to show both halves of that.
  it.each(OPERATIONS)('%s sends nothing without a session', async (_name, call) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(call(apiWith(http, null)));
    expect(failure).toBeInstanceOf(ProjectApiException);
    expect([String(failure), http.requests]).toEqual([NO_SESSION, []]);
  });

  // Percent-encoding leaves "." and ".." as they are, and URL parsing then treats them as path
  // steps: ".../projects/p1/apartments/.." would address ".../projects/p1/". An empty id would
  // likewise address the collection. A longer id such as '..x' is an ordinary segment and is sent,
  // as the delete row above shows.
  it.each([
    ['an empty project id', (api: ProjectApi) => api.get('')],
    ['a project id of "."', (api: ProjectApi) => api.delete('.')],
    ['an apartment key of ".."', (api: ProjectApi) => api.reportApartmentSale('..', 'p1')],
  ])('refuses %s in a path before sending', async (_case, call) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(call(apiWith(http)));
    expect(failure).toBeInstanceOf(ProjectApiException);
    expect(http.requests).toEqual([]);
  });

  // The first four rows are one mobile number typed in four ways, and they have to end in the same
  // text. Input that does not fit that pattern loses its outer blanks and is otherwise left alone:
  // '  12345 ' becomes '12345', and the foreign number keeps its inner blanks.
  it.each([
    ['a national number with a 0 and blanks', '0532 111 22 33', '+905321112233'],
    ['the same number with +90', '+90 532 111 22 33', '+905321112233'],
    ['the same number with 0090', '0090 532 111 22 33', '+905321112233'],
    ['ten digits beginning with 5', '5321112233', '+905321112233'],
    ['a five-digit number', '  12345 ', '12345'],
    ['a foreign number', '+44 20 7946 0958', '+44 20 7946 0958'],
  ])('sends %s as the authorization phone', async (_case, typed, sent) => {
    const { http } = fakes(jsonResponse(200, AUTHORIZATION));
    await apiWith(http).addAuthorization('p1', 1, typed);
    expect(JSON.parse(String(http.last?.body)).phone).toBe(sent);
  });

  // The count comes from totalElements and not from the records, so a page of one is enough: one
  // project is sent back here and the result is 57.
  it('asks for one project to count and takes the answer’s total', async () => {
    const { http } = fakes(jsonResponse(200, { content: [project()], totalElements: 57.0 }));
    await expect(apiWith(http).count()).resolves.toBe(57);
    expect(http.last?.url).toBe('https://api.lumo.test/api/v1/projects?page=0&size=1&sort=updatedAt%2Cdesc&scope=ALL');
  });

  // Without a usable total the length of `content` is the fallback: one record gives 1, and an
  // answer with no content gives 0. The text 1e999 is valid JSON but JSON.parse turns it into
  // Infinity, which must not come out as a count, so the empty page gives 0 there too.
  it.each([
    ['the page length without a total', { content: [project()] }, 1],
    ['zero for an empty answer', {}, 0],
    ['the page length for a total past the JSON range', '{"content":[],"totalElements":1e999}', 0],
  ])('counts projects as %s', async (_case, body, count) => {
    // A row given as text goes out as it stands. The last case needs this, because JSON.stringify
    // writes Infinity as null and the oversized number would never reach the reader.
    const { http } = fakes(typeof body === 'string' ? bufferedResponse(200, body) : jsonResponse(200, body));
    await expect(apiWith(http).count()).resolves.toBe(count);
  });

  // The list and the detail are separate calls, and each has to hand the base address to the
  // record reader. If one did not, 'media/a.jpg' would stay relative and could not be loaded.
  it('reads every record with the base address', async () => {
    const media = [{ id: 'm1', url: 'media/a.jpg' }];
    const { http } = fakes(jsonResponse(200, { content: [project({ media })] }), jsonResponse(200, project({ media })));
    const api = apiWith(http);
    const page = await api.listPage(ProjectListScope.all);
    const one = await api.get('p1');
    expect([page.content[0].media[0].url, one.media[0].url]).toEqual(['https://api.lumo.test/media/a.jpg', 'https://api.lumo.test/media/a.jpg']);
  });

  // A sale report takes both success statuses, unlike the project saves, where 200 and 201 are not
  // interchangeable. The time is compared through toISOString, which shows that it was read into a
  // Date and makes the result independent of the local time zone.
  it.each([
    ['200', 200],
    ['201', 201],
  ])('takes a sale report answered with %s', async (_case, status) => {
    const { http } = fakes(jsonResponse(status, SALE));
    const sale = await apiWith(http).reportApartmentSale('k1', 'p1');
    expect([sale.id, sale.project?.id, sale.createdAt.toISOString()]).toEqual(['sale-1', 'p1', '2026-03-01T10:00:00.000Z']);
  });

  // These two lists are lenient: a member that is no object is left out and the rest is kept, so
  // three members give one record and two give one. The granted authorization also shows that a
  // missing company name becomes an empty text.
  it('skips list members that are no objects', async () => {
    const { http } = fakes(jsonResponse(200, [AUTHORIZATION, 'x', null]), jsonResponse(200, [{ id: 'g1', projectName: 'A' }, 3]));
    const api = apiWith(http);
    expect(await api.listAuthorizations('p1')).toEqual([new ProjectAuthorization('7', 'Ali Veli', '+905551112233', 'CONSULTANT')]);
    expect(await api.listGrantedAuthorizations()).toEqual([new GrantedProjectAuthorization('g1', 'A', '')]);
  });

  // A null phone, a list in place of an email and a missing name all end as an empty text, so a
  // screen has no null to deal with. The user's id and type get no such default, as the next cases
  // show.
  it('reads authorized users with their optional texts empty', async () => {
    const user = { userId: 'u1', userType: 'CONSULTANT', displayName: 'Ali Veli', phone: null, email: ['x'] };
    const { http } = fakes(jsonResponse(200, [user, { userId: 'u2', userType: 'REAL_ESTATE_OFFICE' }]));
    expect(await apiWith(http).listAuthorizedUsers()).toEqual([
      new ProjectAuthorizedUser('u1', 'Ali Veli', '', 'CONSULTANT', ''),
      new ProjectAuthorizedUser('u2', '', '', 'REAL_ESTATE_OFFICE', ''),
    ]);
  });

  // Here one bad member makes the whole list unreadable, the opposite of the authorization lists
  // above. A user without an id or a type is refused, not dropped in silence.
  it.each([
    ['a user without an id', [{ userType: 'CONSULTANT' }]],
    ['a user without a type', [{ userId: 'u1' }]],
    ['a member that is no object', ['u1']],
  ])('finds the authorized-user list unreadable with %s', async (_case, body) => {
    const failure = await failureOf(apiWith(fakes(jsonResponse(200, body)).http).listAuthorizedUsers());
    expect(failure).toBeInstanceOf(ProjectApiException);
    // Only the start is fixed; the part after the colon tells what could not be read and differs
    // from row to row.
    expect(String(failure)).toMatch(/^Yetkili kullanıcı listesi okunamadı: /);
  });

  // All three bodies carry a portfolio object, so the answer can come only from the id: 'f1'
  // counts, while blanks count as no id at all.
  it.each([
    ['a portfolio id', 'f1', true],
    ['a blank portfolio id', '  ', false],
    ['none', undefined, false],
  ])('tells a portfolio sale by %s', (_case, portfolioId, expected) => {
    const sale = ProjectSaleRecord.fromPortfolioJson({ ...SALE, portfolioId, portfolio: { id: 'f1' } }, BASE);
    expect(sale.isPortfolioSale).toBe(expected);
  });

  // The removal expects 204. A 200 is a success in HTTP terms but not the agreed one, so it is
  // reported as a refusal with its number.
  it('fails a given-up authorization answered with 200', async () => {
    const failure = await failureOf(apiWith(fakes(jsonResponse(200, {})).http).removeGrantedAuthorization('g1'));
    expect(String(failure)).toBe('Yetkilendirme silme servisi 200 koduyla yanıt verdi.');
  });
});

// Each operation with its transport message, status-error name and reading message.
const FAILURES: [string, Call, string, string, string | null][] = [
  ['listPage', (api) => api.listPage(ProjectListScope.all), 'Proje listesine ulaşılamadı: ', 'Proje listesi', 'Proje listesi okunamadı: '],
  ['count', (api) => api.count(), 'Proje listesine ulaşılamadı: ', 'Proje listesi', 'Proje listesi okunamadı: '],
  ['featured', (api) => api.featured(), 'Yakınınızdaki projelere ulaşılamadı: ', 'Yakınınızdaki projeler', 'Yakınınızdaki proje listesi okunamadı: '],
  ['get', (api) => api.get('p1'), 'Proje bilgilerine ulaşılamadı: ', 'Proje bilgileri', 'Proje bilgileri okunamadı: '],
  ['create', (api) => api.create(saveRequest()), 'Proje kaydedilemedi: ', 'Proje kaydı', 'Proje kayıt yanıtı okunamadı: '],
  ['update', (api) => api.update('p1', saveRequest()), 'Proje kaydedilemedi: ', 'Proje kaydı', 'Proje kayıt yanıtı okunamadı: '],
  ['delete', (api) => api.delete('p1'), 'Proje silinemedi: ', 'Proje silme', null],
  ['createShare', (api) => api.createShare('c1', 30, ['p1']), 'Paylaşım bağlantısı oluşturulamadı: ', 'Paylaşım bağlantısı', 'Paylaşım bağlantısı yanıtı okunamadı: '],
  ['listAuthorizations', (api) => api.listAuthorizations('p1'), 'Yetkilendirme servisine ulaşılamadı: ', 'Yetkilendirme listesi', 'Yetkilendirme listesi okunamadı: '],
  ['addAuthorization', (api) => api.addAuthorization('p1', 3, '5321112233'), 'Yetkilendirme servisine ulaşılamadı: ', 'Yetkilendirme kaydı', 'Yetkilendirme yanıtı okunamadı: '],
  ['removeAuthorization', (api) => api.removeAuthorization('p1', 'a1'), 'Yetkilendirme servisine ulaşılamadı: ', 'Yetkili silme', null],
  ['lookupAuthorizationCandidate', (api) => api.lookupAuthorizationCandidate('p1', '5321112233'), 'Yetkilendirme servisine ulaşılamadı: ', 'Kullanıcı arama', 'Kullanıcı bilgisi okunamadı: '],
  ['listGrantedAuthorizations', (api) => api.listGrantedAuthorizations(), 'Yetkilendirme servisine ulaşılamadı: ', 'Yetkilendirme listesi', 'Yetkilendirme listesi okunamadı: '],
  ['reportApartmentSale', (api) => api.reportApartmentSale('k1', 'p1'), 'Yetkilendirme servisine ulaşılamadı: ', 'Satış bildirimi', 'Satış bildirimi yanıtı okunamadı: '],
  ['reportApartmentSaleForCustomer', (api) => api.reportApartmentSaleForCustomer('k1', 'c1', 'p1'), 'Yetkilendirme servisine ulaşılamadı: ', 'Satış bildirimi', 'Satış bildirimi yanıtı okunamadı: '],
  ['removeGrantedAuthorization', (api) => api.removeGrantedAuthorization('g1'), 'Yetkilendirme servisine ulaşılamadı: ', 'Yetkilendirme silme', null],
  ['listAuthorizedUsers', (api) => api.listAuthorizedUsers(), 'Yetkilendirme servisine ulaşılamadı: ', 'Yetkili kullanıcı listesi', 'Yetkili kullanıcı listesi okunamadı: '],
];

// A status no operation expects, so that every row sees a refusal.
const REFUSED = 409;

describe('ProjectApi failures', () => {
  it.each(FAILURES)('%s names a failed exchange', async (_name, call, unreachable) => {
    // The rejection is made inside a function, at the moment the request is sent. A promise
    // rejected while the test is still being set up could be reported as unhandled.
    const failure = await failureOf(call(apiWith(fakes(() => Promise.reject(new HttpTransportError('bağlantı yok'))).http)));
    expect(failure).toBeInstanceOf(ProjectApiException);
    // The detail given to the transport error, 'bağlantı yok', does not appear. The user sees the
    // call's own opening followed by a fixed sentence about the connection.
    expect(String(failure)).toBe(`${unreachable}Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.`);
  });

  // A message from the service takes the place of the call's own wording, without its outer
  // blanks. The status stays on the exception, so a caller can still tell a conflict from other
  // refusals once the text no longer names it.
  it.each(FAILURES)('%s shows the service’s trimmed message for a refusal', async (_name, call) => {
    const failure = await failureOf(call(apiWith(fakes(jsonResponse(REFUSED, { message: '  Bu işlem yapılamaz  ' })).http)));
    expect(failure).toBeInstanceOf(ProjectApiException);
    expect([String(failure), (failure as ProjectApiException).status]).toEqual(['Bu işlem yapılamaz', REFUSED]);
  });

  // A message of blanks counts as none. Showing it would leave the user with an empty error, so
  // the label and the status are used instead.
  it.each(FAILURES)('%s names its status for a refusal without a message', async (_name, call, _unreachable, label) => {
    const failure = await failureOf(call(apiWith(fakes(jsonResponse(500, { message: '   ' })).http)));
    expect(String(failure)).toBe(`${label} servisi 500 koduyla yanıt verdi.`);
  });

  // A null in the last column marks a call that reads no body on success, so it has no unreadable
  // answer to report.
  it.each(FAILURES.filter((row) => row[4] !== null))('%s names an unreadable answer', async (name, call, _u, _l, unreadable) => {
    // The body is looked at only after the status is accepted; a wrong status here would give the
    // status message and hide the reading one. The lookup goes by the row's label, so renaming a
    // row such as 'create' would quietly send it a 200 and fail the test.
    const status = { create: 201, createShare: 201, reportApartmentSale: 201, reportApartmentSaleForCustomer: 201 }[name] ?? 200;
    const failure = await failureOf(call(apiWith(fakes(bufferedResponse(status, '{"content": [')).http)));
    expect(failure).toBeInstanceOf(ProjectApiException);
    // The text after this opening comes from the parser or the reader, so it is left out of the
    // comparison.
    expect(String(failure).startsWith(String(unreadable))).toBe(true);
  });

  // A 500 is treated like other refusals: the service's own text still wins over the label and the
  // status.
  it('gives the text of the service for a detail refused with a message', async () => {
    const failure = await failureOf(apiWith(fakes(jsonResponse(500, { message: ' Proje bulunamadı ' })).http).get('p1'));
    expect(String(failure)).toBe('Proje bulunamadı');
  });

  // Adding an authorization is a POST, yet its one success here is 200. The body below would be
  // readable, so it is the status alone that fails the call.
  it('treats an authorization answered with 201 as refused', async () => {
    const failure = await failureOf(apiWith(fakes(jsonResponse(201, AUTHORIZATION)).http).addAuthorization('p1', 3, '5321112233'));
    expect(String(failure)).toBe('Yetkilendirme kaydı servisi 201 koduyla yanıt verdi.');
  });

  // Apart from the failure table, because a failed exchange gives one complete sentence here with
  // no detail appended to it. The refusals follow the usual pattern, and 204 is the expected
  // answer, so even a 200 is reported as a failure.
  it.each([
    ['a failed exchange', () => Promise.reject(new HttpTimeoutError(20000)), 'Proje paylaşım bildirimi kaydedilemedi. Bağlantınızı kontrol ediniz.'],
    ['a refusal', () => jsonResponse(400, {}), 'Proje paylaşım bildirimi servisi 400 koduyla yanıt verdi.'],
    ['a success of another status', () => jsonResponse(200, {}), 'Proje paylaşım bildirimi servisi 200 koduyla yanıt verdi.'],
  ])('reports a sent mark that fails by %s', async (_case, answer, message) => {
    const failure = await failureOf(apiWith(fakes(answer).http).markShareSent('s1', 'SMS'));
    expect(failure).toBeInstanceOf(ProjectApiException);
    expect(String(failure)).toBe(message);
  });

  // Expected transport errors are turned into messages for the user, but a TypeError is a fault in
  // the program. It has to come out as the very same object, which toBe checks, so that its own
  // message and stack are not lost behind a connection text.
  it('lets a programming fault of the transport through unconverted', async () => {
    const fault = new TypeError('undefined is not a function');
    await expect(apiWith(fakes(() => Promise.reject(fault)).http).get('p1')).rejects.toBe(fault);
  });
});

/**
 * A request that can be sent as it is, with no media and no apartment types; a test names only the
 * fields it cares about. Being a function declaration, it can be used in the failure table above,
 * which a const arrow at this place would allow only for calls made later.
 */
function saveRequest(fields: Partial<ConstructorParameters<typeof ProjectSaveRequest>[0]> = {}): ProjectSaveRequest {
  return new ProjectSaveRequest({
    name: 'Deniz Evleri',
    description: 'Denize sıfır',
    generalValues: { total_blocks: '4', price: '1250000' },
    address: 'Sahil Cd. 5',
    coordinate: new GeoCoordinate(36.5, 32),
    province: 'Antalya',
    district: 'Muratpaşa',
    neighborhood: 'Lara',
    salesContact: 'Ayşe Kaya',
    salesPhone: '+905321112233',
    media: [],
    apartments: [],
    isActive: true,
    visibility: 'OFFICE_ONLY',
    ...fields,
  });
}

/**
 * Lays the form out as plain arrays in the order its parts were added, and Promise.all keeps that
 * order although the contents are read asynchronously. A text part is parsed as JSON, so one that
 * is not JSON throws; a file part gives its field name, file name, type, size and text.
 */
async function formParts(request: HttpRequest | undefined): Promise<unknown[]> {
  const form = request?.body as FormData;
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string' ? [name, JSON.parse(value)] : [name, value.name, value.type, value.size, new TextDecoder().decode(await value.arrayBuffer())],
    ),
  );
}

/**
 * The two kinds of media a save has to tell apart: a picked item has a local file and no id, and
 * must be uploaded; a stored one below has an id and an address, and is only referred to.
 */
const picked = (path: string, extra: Partial<ConstructorParameters<typeof PortfolioMediaItem>[0]> = {}) => new PortfolioMediaItem({ file: { path }, ...extra });
const stored = (id: string, extra: Partial<ConstructorParameters<typeof PortfolioMediaItem>[0]> = {}) =>
  new PortfolioMediaItem({ id, url: `https://api.lumo.test/media/${id}.jpg`, ...extra });

describe('ProjectApi saves', () => {
  // The account is read from `sub` in the middle part, which is base64 without padding, as in a
  // JWT. Two tokens with the same `sub` and different signatures therefore belong to the same
  // account: this is how a renewed token differs from another user's.
  const jwt = (sub: string, signature: string) => `Bearer h.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.${signature}`;
  // `next` is the header the session holds once the photo is prepared, and `sentWith` is the one
  // expected on the request, null when nothing may be sent. After a renewal the new token has to
  // go out, since the one held at the start may no longer be accepted.
  it.each([
    ['the user signed out', null, null],
    ['another user signed in', jwt('u-2', 'b'), null],
    ['the same user’s token was renewed', jwt('u-1', 'renewed'), jwt('u-1', 'renewed')],
  ])('when %s while the photos were prepared, sends only under the same account', async (_case, next, sentWith) => {
    const http = new FakeHttpClient().answer(jsonResponse(201, project()));
    // The api holds this same object, so a change to its field is seen by the save already under
    // way.
    const session = { authorizationHeader: jwt('u-1', 'a') as string | null };
    const api = new ProjectApi({
      http,
      baseUrl: BASE,
      sessionStore: session,
      resizeService: {
        prepare: async () => {
          // This runs while the save waits for its photo, after the session was first checked and
          // before the request is built. Without a second look at the session, the project of one
          // user would be stored under the account of another.
          session.authorizationHeader = next;
          return new PreparedPortfolioImage(new Uint8Array([1]), 'salon.jpg');
        },
      },
    });
    const failure = await failureOf(api.create(saveRequest({ media: [picked('/tmp/pick/salon.png')] })));
    // For the first two rows the empty list shows that no request left at all; for the renewed
    // token there is exactly one request, carrying the new header.
    expect(http.requests.map((r) => r.headers?.Authorization)).toEqual(sentWith === null ? [] : [sentWith]);
    if (sentWith === null) expect([failure instanceof ProjectApiException, String(failure)]).toEqual([true, 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.']);
  });

  // All file parts share the name 'files', so their position is the only link to the JSON. The
  // index runs on from the project's media into the apartment's and passes over stored items:
  // salon.png gets 0, m1 none, tanitim.mp4 gets 1, m2 none and mutfak.heic gets 2. If it started
  // again for each section, or counted stored items, the files would be attached to the wrong
  // entries.
  it('pairs the n-th file part with upload index n across the sections', async () => {
    const f = fakes(jsonResponse(201, project()));
    // A video is read from the file system, so it has to exist there before the save. The photos
    // need no file, because the stub resize service makes their bytes from the path.
    await f.files.writeFile('/tmp/pick/tanitim.mp4', new TextEncoder().encode('video-bytes'));
    const progress: (number | null)[] = [];
    const request = saveRequest({
      media: [picked('/tmp/pick/salon.png'), stored('m1')],
      apartments: [
        new ProjectApartmentSaveRequest('apt-1', '2+1', { price: '1.250.000', rooms: '2' }, [
          picked('/tmp/pick/tanitim.mp4', { isVideo: true, durationSeconds: 12.9 }),
          stored('m2', { isVideo: true, durationSeconds: 30 }),
          picked('/tmp/pick/mutfak.heic'),
        ]),
      ],
    });
    await apiWith(f.http, 'Bearer tok', f.files, f.prepared).create(request, { onProgress: (p) => progress.push(p) });

    const sent = f.http.last;
    // A save gets 120 seconds where other calls get 20, as it carries files. No Content-Type is
    // set: for a multipart form the header must name the boundary chosen when the form is encoded,
    // so a fixed value would make the body unreadable.
    expect([sent?.method, sent?.url, sent?.headers, sent?.timeoutMs]).toEqual(['POST', 'https://api.lumo.test/api/v1/projects', AUTH, 120000]);
    // The JSON part comes first and the files follow in index order. An item has either an id or
    // an upload index, with null for the other. A video's length is cut to whole seconds, so 12.9
    // is sent as 12, and a photo has none.
    expect(await formParts(sent)).toEqual([
      [
        'project',
        {
          name: 'Deniz Evleri',
          description: 'Denize sıfır',
          status: 'ACTIVE',
          visibility: 'OFFICE_ONLY',
          address: 'Sahil Cd. 5',
          latitude: 36.5,
          longitude: 32,
          province: 'Antalya',
          district: 'Muratpaşa',
          neighborhood: 'Lara',
          generalValues: { total_blocks: '4', price: '1250000' },
          salesContact: 'Ayşe Kaya',
          salesPhone: '+905321112233',
          apartments: [{ key: 'apt-1', type: '2+1', values: { price: '1.250.000', rooms: '2' } }],
          media: [
            { id: null, uploadIndex: 0, mediaType: 'IMAGE', durationSeconds: null, sectionKey: 'project' },
            { id: 'm1', uploadIndex: null, mediaType: 'IMAGE', durationSeconds: null, sectionKey: 'project' },
            { id: null, uploadIndex: 1, mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'apt-1' },
            { id: 'm2', uploadIndex: null, mediaType: 'VIDEO', durationSeconds: 30, sectionKey: 'apt-1' },
            { id: null, uploadIndex: 2, mediaType: 'IMAGE', durationSeconds: null, sectionKey: 'apt-1' },
          ],
        },
      ],
      ['files', 'salon.jpg', 'application/octet-stream', 24, 'jpeg:/tmp/pick/salon.png'],
      ['files', 'tanitim.mp4', 'application/octet-stream', 11, 'video-bytes'],
      ['files', 'mutfak.jpg', 'application/octet-stream', 26, 'jpeg:/tmp/pick/mutfak.heic'],
    ]);
    // Only picked photos go through the resize service. The video is sent as it was read, and
    // stored items have nothing to prepare.
    expect(f.prepared).toEqual(['/tmp/pick/salon.png', '/tmp/pick/mutfak.heic']);
    // The five middle values belong to the five media items, stored ones included: they fit 0.1 +
    // 0.4 × k / 5, so the first gives 0.18 and the last 0.5. The null after them stands for a
    // stage whose share is not known, and 1 closes the save. Rounding to three places removes
    // floating-point noise from the comparison.
    expect(progress.map((p) => (p === null ? null : Math.round(p * 1000) / 1000))).toEqual([0.05, 0.18, 0.26, 0.34, 0.42, 0.5, null, 1]);
  });

  // With no media there are no steps between the first value and the null. The space in the id has
  // to be encoded in the path, yet the saved record carries it unchanged.
  it('updates with PUT, a passive status and no media, reporting 0.05, nothing, then 1', async () => {
    const f = fakes(jsonResponse(200, project({ id: 'p 1' })));
    const progress: (number | null)[] = [];
    const saved = await apiWith(f.http).update('p 1', saveRequest({ isActive: false }), { onProgress: (p) => progress.push(p) });
    expect([f.http.last?.method, f.http.last?.url, saved.id]).toEqual(['PUT', 'https://api.lumo.test/api/v1/projects/p%201', 'p 1']);
    const [[, json]] = (await formParts(f.http.last)) as [[string, Record<string, unknown>]];
    // toEqual does not look at the order of an object's keys, so the names are compared as a list.
    // That fixes both the order and the exact set of fields, and a field added to the request has
    // to be added here.
    expect([json.status, json.media, Object.keys(json)]).toEqual([
      'PASSIVE',
      [],
      ['name', 'description', 'status', 'visibility', 'address', 'latitude', 'longitude', 'province', 'district', 'neighborhood', 'generalValues', 'salesContact', 'salesPhone', 'apartments', 'media'],
    ]);
    expect(progress).toEqual([0.05, null, 1]);
  });

  // Creating takes 201 and updating takes 200, and each is given the other's status here. The body
  // is a readable project, so the refusal can come only from the status.
  it.each([
    ['create', (api: ProjectApi) => api.create(saveRequest()), 200],
    ['update', (api: ProjectApi) => api.update('p1', saveRequest()), 201],
  ])('refuses a %s answered with the other success status, without reporting the end', async (_case, call, status) => {
    const f = fakes(jsonResponse(status, project()));
    const failure = await failureOf(call(apiWith(f.http)));
    expect(String(failure)).toBe(`Proje kaydı servisi ${status} koduyla yanıt verdi.`);
  });

  // A photo or file that fails before sending is a local problem and keeps its own error class, so
  // a caller can tell it from a refusal by the service. Nothing is sent, since a request lacking
  // one of its files would no longer match its upload indexes.
  it.each([
    ['a photo the resize service cannot read', picked('/tmp/pick/broken.bad'), PortfolioImageResizeException],
    ['a video whose file is gone', picked('/tmp/pick/gone.mp4', { isVideo: true }), Error],
  ])('sends nothing and lets the failure through for %s', async (_case, item, kind) => {
    const f = fakes();
    const failure = await failureOf(apiWith(f.http, 'Bearer tok', f.files).create(saveRequest({ media: [item] })));
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(ProjectApiException);
    expect(f.http.requests).toEqual([]);
  });

  // Prices are shown in Turkish form, with a dot for thousands and a comma for decimals, and they
  // go through the reader and then the request. Reading '1.000' as a JavaScript number would turn
  // it into 1, and free text such as 'Fiyat sorunuz' has no number at all, so text that is already
  // in its shown form must pass both steps untouched.
  it.each([['1.250.000'], ['1.250.000,50'], ['12,50'], ['1.000'], ['Fiyat sorunuz']])(
    'sends an apartment price %s read from the service exactly as it was shown',
    async (shown) => {
      const record = ProjectRecord.fromJson(project({ apartments: [{ key: 'k', type: '1+1', values: { price: shown, sale_price: shown } }] }), BASE);
      const apartment = record.apartments[0];
      const f = fakes(jsonResponse(201, project()));
      // The values of the record just read go straight into the request, the way an edit that
      // leaves the apartment alone would send them.
      await apiWith(f.http).create(saveRequest({ apartments: [new ProjectApartmentSaveRequest(apartment.key, apartment.type, apartment.values, apartment.media)] }));
      const [[, json]] = (await formParts(f.http.last)) as [[string, { apartments: { values: Record<string, string> }[] }]];
      expect(json.apartments[0].values).toEqual({ price: shown, sale_price: shown });
    },
  );
});

describe('ProjectRecord.fromJson', () => {
  // An item without a section key, or with 'project', belongs to the project; the others go to the
  // apartment type with the same key, in their original order, so k21 gets m3 and then m6. The key
  // of m4 matches nothing, and the item appears in neither list.
  it('sorts media into the project and its apartment types and resolves their addresses', () => {
    const record = ProjectRecord.fromJson(
      project({
        media: [
          { id: 'm1', url: 'media/a.jpg', thumbnailUrl: '/media/a_t.jpg', mediaType: 'IMAGE' },
          { id: 'm2', url: 'https://cdn.example.com/v.mp4', mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'project' },
          { id: 'm3', url: '/media/b.jpg', sectionKey: 'k21' },
          { id: 'm4', url: '/media/c.jpg', sectionKey: 'nowhere' },
          { id: 'm5', url: 'http://cdn.example.com/d.jpg', thumbnailUrl: 'thumbs/d.jpg', sectionKey: 'k31' },
          { id: 'm6', url: '/media/e.jpg', sectionKey: 'k21' },
        ],
        generalValues: { price: 1250000 },
        apartments: [
          { key: 'k21', type: '2+1', values: { rooms: 3, price: 1250000, monthly_dues: '1250,5' } },
          { key: 'k31', type: '3+1' },
        ],
      }),
      BASE,
    );
    // A relative address is joined to the base with or without a leading slash, and a full http or
    // https address stays as it is. Each address is resolved separately: m5 lives on another host,
    // but its relative thumbnail is still joined to the base.
    expect(record.media.map((m) => [m.id, m.url, m.thumbnailUrl, m.isVideo, m.durationSeconds])).toEqual([
      ['m1', 'https://api.lumo.test/media/a.jpg', 'https://api.lumo.test/media/a_t.jpg', false, null],
      ['m2', 'https://cdn.example.com/v.mp4', null, true, 12],
    ]);
    expect(record.apartments.map((a) => a.media.map((m) => [m.id, m.url, m.thumbnailUrl]))).toEqual([
      [
        ['m3', 'https://api.lumo.test/media/b.jpg', null],
        ['m6', 'https://api.lumo.test/media/e.jpg', null],
      ],
      [['m5', 'http://cdn.example.com/d.jpg', 'https://api.lumo.test/thumbs/d.jpg']],
    ]);
    // Money fields are put in their shown form, others only become text: the price 1250000 gives
    // '1.250.000', the dues '1250,5' give '1.250,50' with two decimals, and 3 rooms give '3'. An
    // apartment without values gets an empty object.
    expect(record.apartments[0].values).toEqual({ rooms: '3', price: '1.250.000', monthly_dues: '1.250,50' });
    expect(record.apartments[1].values).toEqual({});
    // The project's general values are not grouped like those of an apartment, so the same number
    // stays '1250000' here.
    expect(record.generalValues).toEqual({ price: '1250000' });
    // The lists and value maps are frozen, so code sharing a record cannot change it for the
    // others. An edit has to build new ones, because writing to these throws in a module.
    expect([Object.isFrozen(record.media), Object.isFrozen(record.generalValues), Object.isFrozen(record.apartments[0].values)]).toEqual([true, true, true]);
  });

  // The owner contact is kept only when the service says outright that the project is not the
  // user's own: with true, or with no flag, it becomes null. The flag counts only as JSON true,
  // the text "true" does not. In the same way 'active' in lower case is not active, while a
  // missing visibility is read as 'PUBLIC' and a contact without a type as 'CONSULTANT'.
  it.each([
    ['no media and no apartment types', {}, { media: [], apartments: [] }],
    ['status in lower case', { status: 'active' }, { isActive: false }],
    ['status ACTIVE', { status: 'ACTIVE' }, { isActive: true }],
    ['status PASSIVE', { status: 'PASSIVE' }, { isActive: false }],
    ['no visibility', {}, { visibility: 'PUBLIC', ownedByCurrentUser: false, ownerContact: null }],
    ['a visibility', { visibility: 'OWNER_ONLY' }, { visibility: 'OWNER_ONLY' }],
    ['owned as JSON true', { ownedByCurrentUser: true, ownerContact: { fullName: 'X' } }, { ownedByCurrentUser: true, ownerContact: null }],
    ['an owner contact without the ownership flag', { ownerContact: { fullName: 'X' } }, { ownedByCurrentUser: false, ownerContact: null }],
    ['owned as the text "true"', { ownedByCurrentUser: 'true' }, { ownedByCurrentUser: false }],
    [
      'another user’s project with its owner contact',
      { ownedByCurrentUser: false, ownerContact: { fullName: 'Mert Can', phone: '+905551234567', hideInCompanyList: true } },
      { ownerContact: { fullName: 'Mert Can', phone: '+905551234567', userType: 'CONSULTANT', hideInCompanyList: true } },
    ],
    ['an owner contact that is no object', { ownedByCurrentUser: false, ownerContact: 'Mert' }, { ownerContact: null }],
    ['no location names', { province: null }, { province: '', district: '', neighborhood: '' }],
    ['whole coordinates', { latitude: 41, longitude: 29 }, { coordinate: new GeoCoordinate(41, 29, true) }],
    ['general values of every kind', { generalValues: { a: 12, b: 'x', c: true, d: null, e: [1], f: { g: 1 } } }, { generalValues: { a: '12', b: 'x', c: 'true' } }],
    ['a duration written 12.0', { media: [{ id: 'm', url: '/x', durationSeconds: 12.0 }] }, { media: [expect.objectContaining({ durationSeconds: 12 })] }],
  ])('reads %s', (_case, overrides, expected) => {
    // toMatchObject compares just the fields a row names, in nested objects too, so a row stays
    // valid when a record gains a field. Arrays must still have the same length.
    expect(ProjectRecord.fromJson(project(overrides), BASE)).toMatchObject(expected);
  });

  // Each row spoils one thing in a body that is otherwise readable. A fault deep inside counts as
  // much as one at the top: a single media item without an address refuses the whole project,
  // where the authorization lists would drop a bad member.
  it.each([
    ['a missing id', { id: undefined }],
    ['a numeric name', { name: 5 }],
    ['a null description', { description: null }],
    ['a missing address', { address: undefined }],
    ['a missing coordinate', { latitude: undefined }],
    ['a coordinate given as text', { longitude: '32' }],
    ['a missing sales contact', { salesContact: undefined }],
    ['a missing sales phone', { salesPhone: undefined }],
    ['a decimal duration', { media: [{ id: 'm', url: '/x', durationSeconds: 1.5 }] }],
    ['a media item that is no object', { media: ['x'] }],
    ['a media item without an address', { media: [{ id: 'm' }] }],
    ['media that are no list', { media: {} }],
    ['an apartment type that is no object', { apartments: [1] }],
    ['an apartment type without its key', { apartments: [{ type: '2+1' }] }],
    ['general values that are a list', { generalValues: [] }],
    ['an answer that is a list', null],
  ])('is unreadable with %s', (_case, overrides) => {
    // Overrides can only change fields of an object, so null marks the one case where the answer
    // itself has to be a list.
    const json = overrides === null ? [project()] : project(overrides);
    expect(() => ProjectRecord.fromJson(json, BASE)).toThrow(ProjectApiException);
  });
});

describe('the smaller records', () => {
  // Identifiers and texts are read leniently: the number 5 becomes '5', while an object or a
  // missing value becomes an empty text. The share's id is the exception, as its absence gives
  // null, which keeps "no id" apart from an empty one.
  it.each([
    ['a share without its id', () => ProjectShareResult.fromJson({ url: 'u', expiresAt: '2030-01-01T00:00:00Z' }), new ProjectShareResult('u', null)],
    ['a share', () => ProjectShareResult.fromJson(SHARE), new ProjectShareResult('https://lumo.test/s/abc', 's1')],
    ['an authorization without duration', () => ProjectAuthorization.fromJson({ id: 'a', phone: 5 }), new ProjectAuthorization('a', '', '5', '')],
    ['an authorization with a numeric id', () => ProjectAuthorization.fromJson(AUTHORIZATION), new ProjectAuthorization('7', 'Ali Veli', '+905551112233', 'CONSULTANT')],
    ['an authorization with an object for a name', () => ProjectAuthorization.fromJson({ id: {}, displayName: { a: 1 } }), new ProjectAuthorization('', '', '', '')],
    ['a granted authorization', () => GrantedProjectAuthorization.fromJson({ id: 3, projectName: 'A', constructionCompanyName: 'B', durationMonths: 6 }), new GrantedProjectAuthorization('3', 'A', 'B')],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Where a body has two faults, the message shows which check comes first. With both the project
  // and the time missing, the project is named; with a bad time and an empty project, the time is.
  // So a sale is checked for having a project, then for its time, and the project's own fields are
  // read last.
  it.each([
    ['a share without "expiresAt"', () => ProjectShareResult.fromJson({ url: 'u' }), '"expiresAt" metin değil'],
    ['a share whose "expiresAt" is no time', () => ProjectShareResult.fromJson({ url: 'u', expiresAt: 'yarın' }), '"expiresAt" geçerli bir zaman değil'],
    ['a share without its link', () => ProjectShareResult.fromJson({ expiresAt: '2030-01-01T00:00:00Z' }), '"url" metin değil'],
    ['an authorization with "durationMonths" as text', () => ProjectAuthorization.fromJson({ ...AUTHORIZATION, durationMonths: '3' }), '"durationMonths" sayı değil'],
    ['a granted authorization with "durationMonths" as text', () => GrantedProjectAuthorization.fromJson({ durationMonths: '3' }), '"durationMonths" sayı değil'],
    ['a project sale without "createdAt"', () => ProjectSaleRecord.fromJson({ ...SALE, createdAt: undefined }, BASE), '"createdAt" metin değil'],
    ['a project sale without its project', () => ProjectSaleRecord.fromJson({ ...SALE, project: undefined, createdAt: undefined }, BASE), 'Satış kaydının proje bilgisi eksik.'],
    ['a portfolio sale without its portfolio', () => ProjectSaleRecord.fromPortfolioJson({ createdAt: 'x' }, BASE), 'Satış kaydının portföy bilgisi eksik.'],
    ['a project sale whose time is checked before its project', () => ProjectSaleRecord.fromJson({ ...SALE, createdAt: 'x', project: {} }, BASE), '"createdAt" geçerli bir zaman değil'],
    ['a project sale whose project is unreadable', () => ProjectSaleRecord.fromJson({ ...SALE, project: {} }, BASE), '"id" metin değil'],
  ])('refuses %s', (_case, read, message) => {
    // Given an error object, toThrow compares its message, so the exact wording is fixed here and
    // not just the class.
    expect(read).toThrow(new ProjectApiException(message));
  });

  // The body has a project as well, and this reader passes over it: the project is null and its
  // name is empty. The numeric id 9 becomes text, as in the other records.
  it('reads a portfolio sale with its listing and title', () => {
    const sale = ProjectSaleRecord.fromPortfolioJson(
      { id: 9, portfolioId: 'pf1', portfolioTitle: 'Bahçeli daire', createdAt: '2026-01-02T03:04:05Z', portfolio: { id: 'pf1' }, project: project() },
      BASE,
    );
    expect([sale.id, sale.portfolioId, sale.portfolioTitle, sale.portfolio?.id, sale.project, sale.projectName]).toEqual(['9', 'pf1', 'Bahçeli daire', 'pf1', null, '']);
  });

  // The mirror of the case above: the portfolio fields in the body are ignored. The kind of a sale
  // thus follows from the reader that was called, not from the fields that happen to be there.
  it('reads a project sale with an empty portfolio title and no portfolio id', () => {
    const sale = ProjectSaleRecord.fromJson({ ...SALE, portfolioId: 'pf1', portfolioTitle: 'x' }, BASE);
    expect([sale.portfolioId, sale.portfolioTitle, sale.portfolio]).toEqual([null, '', null]);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments; without
  // the wrapping, the empty list would arrive as no argument. The last two values are objects, so
  // they get past a check of the outer shape and test the nested fields.
  it.each([[null], [[]], ['x'], [Number.POSITIVE_INFINITY], [{ project: [] }], [{ portfolio: 'x', durationMonths: {} }]])('gives a record or its own exception for %j', (json) => {
    for (const read of [
      () => ProjectRecord.fromJson(json, BASE),
      () => ProjectShareResult.fromJson(json),
      () => ProjectAuthorization.fromJson(json),
      () => GrantedProjectAuthorization.fromJson(json),
      () => ProjectSaleRecord.fromJson(json, BASE),
      () => ProjectSaleRecord.fromPortfolioJson(json, BASE),
    ]) {
      // Returning a record is fine too, so there is no expectation after the call. What fails the
      // test is an error of another class, such as a TypeError from reading a field of null.
      try {
        read();
      } catch (e) {
        expect(e).toBeInstanceOf(ProjectApiException);
      }
    }
  });
});
