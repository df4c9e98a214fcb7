/*
 * Checks the personnel directory client against a fake HTTP client: the exact request of each
 * listed operation, the text of each failure, and how answers are turned into records. One table
 * of operations drives two tests, once with a session and once without. The remaining tests feed
 * prepared bodies through the same client and look at the record or the exception that comes out.
 * Failures are caught as values, so type and text can be compared together. The last test feeds
 * altered bodies to four readers and accepts no foreign exception from them.
 */
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { inTimeZone } from '../../core/time_zone_testing';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type FakeAnswer } from '../../platform/http_client';
import { PersonnelDirectoryApi, PersonnelDirectoryApiException, PersonnelPerformanceReportGateway } from './personnel_directory_api';

const BASE = 'https://api.lumo.test';
/**
 * Written out in full, so the expected addresses do not depend on how the client joins its base.
 */
const USERS = 'https://api.lumo.test/api/v1/profile/users/';
const AUTH = { Accept: 'application/json', Authorization: 'Bearer tok' };
/**
 * Goes only with requests that carry a body. Assigning is a POST without one and is expected to
 * send the plain AUTH headers.
 */
const AUTH_JSON = { ...AUTH, 'Content-Type': 'application/json; charset=UTF-8' };
const PORTFOLIO = { id: 'p1', details: { values: { transaction_model: 'Kiralık' } } };
const PROJECT = { id: 'j1', name: 'Deniz Evleri', description: '', address: 'Sahil', latitude: 1, longitude: 2, salesContact: '', salesPhone: '' };
/**
 * The slash in the recipient id shows the difference between places: in a JSON body it stays as it
 * is, while ids in a path are escaped. `recipientName` is extra data that must not be sent back
 * with the transfer.
 */
const PREVIEW = { recipientId: 'u/2', snapshot: 's1', action: 'DELETE_AND_TRANSFER', recipientName: 'Elif' };

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  // The base ends in a slash here while the expected addresses have a single one, so the client
  // has to join the two without doubling it. A null authorization stands for no session.
  return new PersonnelDirectoryApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives null, which then fails
 * the type check instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

type Call = (api: PersonnelDirectoryApi) => Promise<unknown>;

/**
 * Each row holds a name, the call, the expected request and a minimal answer the call accepts. Ids
 * are escaped as one path segment: "u 1/x" becomes u%201%2Fx, and "../j1" becomes ..%2Fj1, which
 * cannot climb to another path. `includeCounts` appears only for candidate portfolios on page 0,
 * not on page 1 and not for projects. The performance row drops the time, so 7 March 23:30 becomes
 * 2025-03-07.
 */
const OPERATIONS: [string, Call, { method: string; url: string; headers: Record<string, string>; body?: string }, FakeAnswer][] = [
  ['details', (a) => a.details('u 1/x'), { method: 'GET', url: `${USERS}u%201%2Fx/details`, headers: AUTH }, jsonResponse(200, {})],
  [
    'held portfolios',
    (a) => a.resources('u1', 0, false),
    { method: 'GET', url: `${USERS}u1/portfolios?candidates=false&page=0`, headers: AUTH },
    jsonResponse(200, { items: [] }),
  ],
  [
    'first candidate portfolios',
    (a) => a.resources('u1', 0, false, true),
    { method: 'GET', url: `${USERS}u1/portfolios?candidates=true&page=0&includeCounts=true`, headers: AUTH },
    jsonResponse(200, { items: [] }),
  ],
  [
    'later candidate portfolios',
    (a) => a.resources('u1', 1, false, true),
    { method: 'GET', url: `${USERS}u1/portfolios?candidates=true&page=1`, headers: AUTH },
    jsonResponse(200, { items: [] }),
  ],
  [
    'candidate projects',
    (a) => a.resources('u1', 0, true, true),
    { method: 'GET', url: `${USERS}u1/projects?candidates=true&page=0`, headers: AUTH },
    jsonResponse(200, { items: [] }),
  ],
  [
    'view-all',
    (a) => a.setViewAll('u1', true, true),
    { method: 'POST', url: `${USERS}u1/projects/view-all`, headers: AUTH_JSON, body: '{"enabled":true}' },
    jsonResponse(200, { viewAll: true }),
  ],
  ['assign', (a) => a.assign('u1', false, 'p/1 2'), { method: 'POST', url: `${USERS}u1/portfolios/p%2F1%202`, headers: AUTH }, bufferedResponse(204)],
  ['remove', (a) => a.remove('u1', true, '../j1'), { method: 'DELETE', url: `${USERS}u1/projects/..%2Fj1`, headers: AUTH }, bufferedResponse(204)],
  [
    'transfer candidates',
    (a) => a.transferCandidates('u1'),
    { method: 'GET', url: `${USERS}u1/permission-transfer/candidates`, headers: AUTH },
    jsonResponse(200, { items: [] }),
  ],
  [
    'transfer preview',
    (a) => a.previewPermissionTransfer('u1', 'u/2'),
    { method: 'POST', url: `${USERS}u1/permission-transfer/preview`, headers: AUTH_JSON, body: '{"recipientId":"u/2"}' },
    jsonResponse(200, PREVIEW),
  ],
  [
    'transfer',
    (a) => a.transferPermissions('u1', PREVIEW),
    { method: 'POST', url: `${USERS}u1/permission-transfer`, headers: AUTH_JSON, body: '{"recipientId":"u/2","snapshot":"s1","confirmed":true}' },
    jsonResponse(200, { state: 'PENDING' }),
  ],
  [
    'office-removal preview',
    (a) => a.previewOfficeRemoval('u1'),
    { method: 'GET', url: `${USERS}u1/office-removal`, headers: AUTH },
    jsonResponse(200, { action: 'RESTORE_CONSULTANT' }),
  ],
  [
    'office removal',
    (a) => a.removeFromOffice('u1', 'RESTORE_CONSULTANT'),
    { method: 'POST', url: `${USERS}u1/office-removal`, headers: AUTH_JSON, body: '{"confirmed":true,"expectedAction":"RESTORE_CONSULTANT"}' },
    jsonResponse(200, { state: 'COMPLETED' }),
  ],
  [
    'performance',
    (a) => a.performance('u1', new Date(2025, 2, 7, 23, 30), new Date(2025, 2, 31)),
    { method: 'GET', url: `${USERS}u1/performance?from=2025-03-07&to=2025-03-31`, headers: AUTH },
    jsonResponse(200, {}),
  ],
];

describe('PersonnelDirectoryApi requests', () => {
  it.each(OPERATIONS)('%s sends its request', async (_name, call, request, answer) => {
    const http = new FakeHttpClient().answer(answer);
    await call(apiWith(http));
    // Comparing the whole list proves that exactly one request went out. The 20 second limit
    // applies to every row.
    expect(http.requests).toEqual([{ ...request, timeoutMs: 20000 }]);
  });

  // The client has to stop before sending, so the fake has no answer prepared. `String(failure)`
  // being the bare text shows that the exception prints without a class name, which lets it be
  // displayed directly.
  it.each(OPERATIONS)('%s sends nothing without a session', async (_name, call) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(call(apiWith(http, null)));
    expect([failure instanceof PersonnelDirectoryApiException, String(failure), http.requests]).toEqual([true, 'Oturum bulunamadı.', []]);
  });

  // Both times lie close to midnight, where a conversion to UTC would change the day: 00:05 in
  // Tokyo is still 31 December in UTC, and 23:59 in Los Angeles is already 1 January. The dates
  // are built inside the callback because they have to be local to the zone under test.
  it('writes the caller own local days, whatever the zone', async () => {
    for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Tokyo']) {
      await inTimeZone(zone, async () => {
        const http = new FakeHttpClient().answer(jsonResponse(200, {}));
        await apiWith(http).performance('u1', new Date(2025, 0, 1, 0, 5), new Date(2025, 11, 31, 23, 59));
        expect(http.last?.url).toBe(`${USERS}u1/performance?from=2025-01-01&to=2025-12-31`);
      });
    }
  });

  // `toBe` demands the same object, so callers can tell a broken connection from an answer the
  // server refused.
  it('lets a transport failure through as it is', async () => {
    const broken = new HttpTransportError('bağlantı yok');
    const failure = await failureOf(apiWith(new FakeHttpClient(() => Promise.reject(broken))).details('u1'));
    expect(failure).toBe(broken);
  });
});

describe('PersonnelDirectoryApi failures', () => {
  // For 403 and 404 a fixed text replaces the server's message. With 400 the message wins over the
  // detail, and a null message gives way to it. An empty message does not: the row with "gizli"
  // ends in the general text, as do a detail that is no text, a body that is not JSON, and the 422
  // row despite its message.
  it.each([
    [403, { message: 'yasak' }, 'Kullanıcı bilgilerine veya bu işleme erişim yetkisi bulunamadı.'],
    [404, {}, 'Kullanıcı bilgilerine veya bu işleme erişim yetkisi bulunamadı.'],
    [400, { message: 'Geçersiz sayfa.' }, 'Geçersiz sayfa.'],
    [400, { message: null, detail: 'Ayrıntı metni' }, 'Ayrıntı metni'],
    [400, { message: 'Mesaj', detail: 'Ayrıntı' }, 'Mesaj'],
    [409, { message: '' , detail: 'gizli' }, 'Bilgiler yüklenemedi. Lütfen yeniden deneyiniz.'],
    [409, { detail: 42 }, 'Bilgiler yüklenemedi. Lütfen yeniden deneyiniz.'],
    [409, '<html>', 'Bilgiler yüklenemedi. Lütfen yeniden deneyiniz.'],
    [422, { message: 'görünmez' }, 'Bilgiler yüklenemedi. Lütfen yeniden deneyiniz.'],
    [500, {}, 'Bilgiler yüklenemedi. Lütfen yeniden deneyiniz.'],
  ])('status %i with %j fails with its text', async (status, body, text) => {
    // Text bodies go in raw, so "<html>" arrives as something that cannot be parsed instead of as
    // a JSON string.
    const answer = typeof body === 'string' ? bufferedResponse(status, body) : jsonResponse(status, body);
    const failure = await failureOf(apiWith(new FakeHttpClient().answer(answer)).details('u1'));
    expect([failure instanceof PersonnelDirectoryApiException, String(failure)]).toEqual([true, text]);
  });

  // These answers all have status 200 and are refused for their content. "COMPLETED" is accepted
  // from an office removal but not from a transfer, so the two have separate sets of states. A
  // preview must name the recipient that was asked about, or the user would confirm a transfer to
  // someone else.
  it.each<[string, Call, unknown, string]>([
    ['view-all without a boolean', (a) => a.setViewAll('u1', false, true), { viewAll: 'true' }, 'Yetki değişikliği doğrulanamadı.'],
    ['a preview naming another recipient', (a) => a.previewPermissionTransfer('u1', 'u/2'), { ...PREVIEW, recipientId: 'u3' }, 'Aktarım bilgileri doğrulanamadı.'],
    ['a preview without a snapshot text', (a) => a.previewPermissionTransfer('u1', 'u/2'), { ...PREVIEW, snapshot: 5 }, 'Aktarım bilgileri doğrulanamadı.'],
    ['a preview of an unknown action', (a) => a.previewPermissionTransfer('u1', 'u/2'), { ...PREVIEW, action: 'DELETE' }, 'Aktarım bilgileri doğrulanamadı.'],
    ['a transfer state only a removal has', (a) => a.transferPermissions('u1', PREVIEW), { state: 'COMPLETED' }, 'Aktarım sonucu doğrulanamadı. Listeyi yenileyiniz.'],
    ['a removal preview of an unknown action', (a) => a.previewOfficeRemoval('u1'), { companyName: 'X' }, 'Kullanıcının kayıt tipi doğrulanamadı.'],
    ['an unknown removal state', (a) => a.removeFromOffice('u1', 'DELETE_AND_TRANSFER'), { state: 'DONE' }, 'İşlemin sonucu doğrulanamadı. Listeyi yenileyiniz.'],
  ])('%s fails its check', async (_case, call, body, text) => {
    const failure = await failureOf(call(apiWith(new FakeHttpClient().answer(jsonResponse(200, body)))));
    expect([failure instanceof PersonnelDirectoryApiException, String(failure)]).toEqual([true, text]);
  });

  // Details accept an empty body, but a list does not: treating it as an empty list would hide a
  // faulty answer.
  it.each<[string, Call]>([
    ['resources', (a) => a.resources('u1', 0, false)],
    ['transfer candidates', (a) => a.transferCandidates('u1')],
  ])('%s fails on an empty success body, which has no items', async (_name, call) => {
    const failure = await failureOf(call(apiWith(new FakeHttpClient().answer(bufferedResponse(204)))));
    expect(failure).toBeInstanceOf(PersonnelDirectoryApiException);
  });

  // One bad entry fails the page instead of being skipped, so a shortened list is not mistaken for
  // a complete one. Counts need all three numbers, and the text "2" is not converted.
  it.each([
    ['an item without a record', { items: [{ canRemove: true }] }],
    ['counts with a missing number', { items: [], counts: { sale: 1, rent: 2 } }],
    ['counts with a text', { items: [], counts: { sale: 1, rent: '2', total: 3 } }],
    ['an unreadable record', { items: [{ record: { name: 'no id' } }] }],
  ])('fails a whole page with %s', async (_case, body) => {
    const failure = await failureOf(apiWith(new FakeHttpClient().answer(jsonResponse(200, body))).resources('u1', 0, false, true));
    expect(failure).toBeInstanceOf(PersonnelDirectoryApiException);
  });
});

describe('PersonnelDirectoryApi answers', () => {
  // Flags are on only for a literal true, so the text "true" and the number 1 leave a permission
  // off. A date that cannot be read becomes null and does not fail the whole record.
  it('reads details: an empty body has no last login and every flag off; only true counts', async () => {
    const empty = await apiWith(new FakeHttpClient().answer(bufferedResponse(200, ''))).details('u1');
    expect(empty).toMatchObject({ lastLoginAt: null, canManage: false, performanceAvailable: false, canManageOfficeMembership: false });
    const full = await apiWith(
      new FakeHttpClient().answer(jsonResponse(200, { lastLoginAt: '2026-03-01T10:15:00Z', canManage: true, performanceAvailable: 'true', canManageOfficeMembership: 1 })),
    ).details('u1');
    expect([full.lastLoginAt?.toISOString(), full.canManage, full.performanceAvailable, full.canManageOfficeMembership]).toEqual(['2026-03-01T10:15:00.000Z', true, false, false]);
    const bad = await apiWith(new FakeHttpClient().answer(jsonResponse(200, { lastLoginAt: 'dün' }))).details('u1');
    expect(bad.lastLoginAt).toBeNull();
  });

  // A count of 3.9 is cut to 3, not rounded to 4, and "yes" does not switch view-all on. The
  // project page leaves out `canRemove` and `hasMore`, and both become false. Its counts are a
  // list instead of an object, which gives null and no failure.
  it('reads a page of portfolios with counts cut to integers, and one of projects', async () => {
    const portfolios = await apiWith(
      new FakeHttpClient().answer(jsonResponse(200, { items: [{ record: PORTFOLIO, canRemove: true }], hasMore: true, viewAll: 'yes', canManageViewAll: true, counts: { sale: 3.9, rent: 1, total: 4 } })),
    ).resources('u1', 0, false, true);
    expect([portfolios.items.map((i) => [i.id, i.canRemove, i.project]), portfolios.hasMore, portfolios.viewAll, portfolios.canManageViewAll]).toEqual([[['p1', true, null]], true, false, true]);
    expect(portfolios.counts).toMatchObject({ sale: 3, rent: 1, total: 4 });
    const projects = await apiWith(new FakeHttpClient().answer(jsonResponse(200, { items: [{ record: PROJECT }], counts: [] }))).resources('u1', 0, true);
    expect([projects.items.map((i) => [i.id, i.canRemove, i.portfolio]), projects.counts, projects.hasMore]).toEqual([[['j1', false, null]], null, false]);
  });

  // A missing name and a null one both take the default text, while any other value is turned into
  // text, so 42 becomes "42".
  it('names the company main account when the removal preview has no company', async () => {
    const answers = [{ action: 'RESTORE_CONSULTANT' }, { action: 'DELETE_AND_TRANSFER', companyName: null }, { action: 'DELETE_AND_TRANSFER', companyName: 42 }];
    const previews = [];
    for (const body of answers) previews.push(await apiWith(new FakeHttpClient().answer(jsonResponse(200, body))).previewOfficeRemoval('u1'));
    expect(previews.map((p) => p.companyName)).toEqual(['Firma ana hesabı', 'Firma ana hesabı', '42']);
  });

  // The answer claims the ORGANIZATION scope and a team, but the gateway serves one user, so the
  // report comes out as SELF with no teams. The match count is the outer 4, not the 2 inside the
  // score.
  it('gives the report page a report of its own scope without teams', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { scope: 'ORGANIZATION', teams: [{ managerUserId: 'x' }], matchCount: 4, personnelScore: { matchCount: 2 }, newPortfolioCount: 3 }));
    const report = await new PersonnelPerformanceReportGateway(apiWith(http), 'u/7').load(new Date(2025, 2, 7), new Date(2025, 2, 31));
    expect([report.scope, report.teams, report.matchCount, http.last?.url]).toEqual(['SELF', [], 4, `${USERS}u%2F7/performance?from=2025-03-07&to=2025-03-31`]);
  });

  // Each row gives a valid body as the template to vary. A variation may still be readable or may
  // be refused with the client's own exception; anything else thrown is returned as a problem.
  it.each<[string, Call, unknown]>([
    ['details', (a) => a.details('u1'), { lastLoginAt: '2026-01-01T00:00:00Z', canManage: true }],
    ['resources', (a) => a.resources('u1', 0, false, true), { items: [{ record: PORTFOLIO, canRemove: true }], hasMore: false, counts: { sale: 1, rent: 0, total: 1 } }],
    ['transfer preview', (a) => a.previewPermissionTransfer('u1', 'u/2'), PREVIEW],
    ['performance', (a) => a.performance('u1', new Date(2025, 0, 1), new Date(2025, 0, 2)), { matchCount: 1, personnelScore: { matchCount: 1 } }],
  ])('%s gives a record or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 113,
      count: 1_500,
      // The same body is tried as a success with 200 or as a failure with 409, so the reading of
      // error texts is covered as well as the reading of records.
      read: (body, failing) => call(apiWith(new FakeHttpClient().answerAlways(bufferedResponse(failing ? 409 : 200, body)))),
      isOwnFailure: (e) => e instanceof PersonnelDirectoryApiException,
    });
    expect(problems).toEqual([]);
  });
});
