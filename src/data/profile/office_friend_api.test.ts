import { afterEach, describe, expect, it, vi } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import {
  bufferedResponse,
  FakeHttpClient,
  HttpTransportError,
  jsonResponse,
  type FakeAnswer,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http_client';
import { OfficeFriendApi, OfficeFriendApiException, OfficeFriendPerson, OfficeInvitationRecord } from './office_friend_api';

const BASE = 'https://api.lumo.test';
const AUTH = { Accept: 'application/json', Authorization: 'Bearer tok' };
const AUTH_JSON = { ...AUTH, 'Content-Type': 'application/json' };
const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
const RECORD = { id: 'r1', status: 'ACCEPTED', user: { id: 'u1', displayName: 'Ali' }, createdAt: '2026-01-02T03:04:05Z' };

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new OfficeFriendApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

type Call = (api: OfficeFriendApi) => Promise<unknown>;

const OPERATIONS: [string, Call, Omit<HttpRequest, 'method'> & { method: string }, FakeAnswer][] = [
  ['list', (a) => a.list(), { method: 'GET', url: 'https://api.lumo.test/api/v1/office-friends', headers: AUTH, timeoutMs: 20000 }, jsonResponse(200, [])],
  ['accept', (a) => a.accept('r/1'), { method: 'PUT', url: 'https://api.lumo.test/api/v1/office-friends/invitations/r%2F1/accept', headers: AUTH_JSON, timeoutMs: 20000 }, jsonResponse(200, RECORD)],
  ['reject', (a) => a.reject('r1'), { method: 'PUT', url: 'https://api.lumo.test/api/v1/office-friends/invitations/r1/reject', headers: AUTH_JSON, timeoutMs: 20000 }, jsonResponse(200, RECORD)],
  ['approve', (a) => a.approve('r1'), { method: 'PUT', url: 'https://api.lumo.test/api/v1/office-friends/invitations/r1/approve', headers: AUTH_JSON, timeoutMs: 20000 }, jsonResponse(200, RECORD)],
  [
    'resetRejection',
    (a) => a.resetRejection('r?1'),
    { method: 'PUT', url: 'https://api.lumo.test/api/v1/office-friends/invitations/r%3F1/reset-rejection', headers: AUTH_JSON, timeoutMs: 20000 },
    jsonResponse(200, RECORD),
  ],
  ['leave', (a) => a.leave('../r1'), { method: 'DELETE', url: 'https://api.lumo.test/api/v1/office-friends/invitations/..%2Fr1', headers: AUTH, timeoutMs: 20000 }, bufferedResponse(204)],
  ['addToMyTeam', (a) => a.addToMyTeam('r1'), { method: 'PUT', url: 'https://api.lumo.test/api/v1/office-friends/members/r1/team', headers: AUTH_JSON, timeoutMs: 20000 }, jsonResponse(200, RECORD)],
  ['removeFromMyTeam', (a) => a.removeFromMyTeam('r1'), { method: 'DELETE', url: 'https://api.lumo.test/api/v1/office-friends/members/r1/team', headers: AUTH_JSON, timeoutMs: 20000 }, jsonResponse(200, RECORD)],
  [
    'setManagementRole',
    (a) => a.setManagementRole('r1', PersonnelManagementRole.regionalManager),
    {
      method: 'PUT',
      url: 'https://api.lumo.test/api/v1/office-friends/members/r1/management-role',
      headers: AUTH_JSON,
      body: '{"personnelManagementRole":"REGIONAL_MANAGER"}',
      timeoutMs: 20000,
    },
    jsonResponse(200, RECORD),
  ],
];

describe('OfficeFriendApi requests', () => {
  it.each(OPERATIONS)('%s sends its request', async (_name, call, request, answer) => {
    const http = new FakeHttpClient().answer(answer);
    await call(apiWith(http));
    expect(http.requests).toEqual([request]);
  });

  it.each(OPERATIONS)('%s sends nothing without a session', async (_name, call) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(call(apiWith(http, null)));
    expect(failure).toBeInstanceOf(OfficeFriendApiException);
    expect([String(failure), http.requests]).toEqual([NO_SESSION, []]);
  });

  it.each(OPERATIONS)('%s names a failed exchange', async (_name, call) => {
    const failure = await failureOf(call(apiWith(new FakeHttpClient(() => Promise.reject(new HttpTransportError('bağlantı yok'))))));
    expect([failure instanceof OfficeFriendApiException, String(failure)]).toEqual([true, 'Ofis arkadaşları servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.']);
  });

  it.each([
    ['a blank message with a detail', { message: '', detail: 'Ayrıntı' }, 'Ofis arkadaşları servisi 409 koduyla yanıt verdi.'],
    ['a null message with a detail', { message: null, detail: 'Ayrıntı' }, 'Ayrıntı'],
    ['a message with blanks around it', { message: '  Yetkiniz yok ' }, '  Yetkiniz yok '],
    ['a list', ['x'], 'Ofis arkadaşları servisi 409 koduyla yanıt verdi.'],
  ])('shows a refusal with %s', async (_case, body, message) => {
    for (const [, call] of OPERATIONS) {
      const failure = await failureOf(call(apiWith(new FakeHttpClient(jsonResponse(409, body)))));
      expect([failure instanceof OfficeFriendApiException, String(failure)]).toEqual([true, message]);
    }
  });

  it.each([
    ['leave answered with 200', (a: OfficeFriendApi) => a.leave('r1'), jsonResponse(200, RECORD), 'Ofis arkadaşları servisi 200 koduyla yanıt verdi.'],
    ['removeFromMyTeam answered with 204', (a: OfficeFriendApi) => a.removeFromMyTeam('r1'), bufferedResponse(204), 'Ofis arkadaşları servisi 204 koduyla yanıt verdi.'],
  ])('fails %s', async (_case, call, answer, message) => {
    await expect(call(apiWith(new FakeHttpClient(answer)))).rejects.toThrow(message);
  });

  it('keeps the object members of a list, in order', async () => {
    const records = await apiWith(new FakeHttpClient(jsonResponse(200, [RECORD, 3, 'x', { ...RECORD, id: 'r2' }]))).list();
    expect(records.map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it.each([
    ['a member without its time', (a: OfficeFriendApi) => a.list(), [RECORD, { ...RECORD, createdAt: undefined }], 'Ofis arkadaşları listesi okunamadı: '],
    ['an answer that is no list', (a: OfficeFriendApi) => a.list(), { content: [] }, 'Ofis arkadaşları listesi okunamadı: '],
    ['a record without its user', (a: OfficeFriendApi) => a.accept('r1'), { ...RECORD, user: 'u1' }, 'Ofis arkadaşları yanıtı okunamadı: '],
  ])('finds %s unreadable', async (_case, call, body, prefix) => {
    const failure = await failureOf(call(apiWith(new FakeHttpClient(jsonResponse(200, body)))));
    expect(failure).toBeInstanceOf(OfficeFriendApiException);
    expect(String(failure).startsWith(prefix)).toBe(true);
  });
});

describe('OfficeFriendApi time-out', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a body that stalls after 20 s', async () => {
    vi.useFakeTimers();
    const stalled: HttpResponse = { ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) };
    const outcome = failureOf(apiWith(new FakeHttpClient(stalled)).list());
    await vi.advanceTimersByTimeAsync(20_000);
    expect(String(await outcome)).toMatch(/^Ofis arkadaşları servisine ulaşılamadı: /);
  });
});

describe('OfficeInvitationRecord.fromJson', () => {
  it('reads every field, the ids in their text form', () => {
    const record = OfficeInvitationRecord.fromJson({
      ...RECORD,
      outgoing: true,
      officeUserId: 42,
      memberUserId: 'm1',
      teamManagerUserId: true,
      office: 'Lumo Emlak',
      member: { id: 'm1', organizationName: 'Lumo', phone: '+905551112233' },
      personnelManagementRole: ' regional_manager ',
    });
    expect(record).toMatchObject({ outgoing: true, officeUserId: '42', memberUserId: 'm1', teamManagerUserId: 'true', office: null });
    expect(record.member).toEqual(new OfficeFriendPerson('m1', '', '+905551112233', '', '', 'Lumo', null, ''));
    expect(record.personnelManagementRole).toBe(PersonnelManagementRole.regionalManager);
    expect(record.createdAt.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  it.each([
    ['PENDING', [true, false, false]],
    ['ACCEPTED', [false, true, false]],
    ['REJECTED', [false, false, true]],
    ['accepted', [false, false, false]],
    [undefined, [true, false, false]],
  ])('tells the status %s', (status, flags) => {
    const record = OfficeInvitationRecord.fromJson({ ...RECORD, status });
    expect([record.isPending, record.isAccepted, record.isRejected]).toEqual(flags);
  });

  it.each([
    ['an unknown word', 'BOSS'],
    ['none', undefined],
  ])('reads a role of %s as a sales representative', (_case, personnelManagementRole) => {
    expect(OfficeInvitationRecord.fromJson({ ...RECORD, personnelManagementRole }).personnelManagementRole).toBe(PersonnelManagementRole.none);
  });

  it.each([
    ['a numeric id', { id: 1 }],
    ['a numeric status', { status: 1 }],
    ['a text as the outgoing flag', { outgoing: 'true' }],
    ['a user that is no object', { user: ['u1'] }],
    ['a user whose name is a number', { user: { id: 'u1', displayName: 3 } }],
    ['a user whose phone is a list', { user: { id: 'u1', phone: [] } }],
    ['a malformed time', { createdAt: '02.01.2026' }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => OfficeInvitationRecord.fromJson({ ...RECORD, ...overrides })).toThrow(OfficeFriendApiException);
  });
});

describe('the office-group readers', () => {
  it.each([
    ['list', (a: OfficeFriendApi) => a.list(), [{ ...RECORD, member: { id: 'm1', organizationName: 'X' }, officeUserId: 7 }]],
    ['accept', (a: OfficeFriendApi) => a.accept('r1'), RECORD],
  ])('%s gives a record or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 56,
      count: 2_000,
      read: (body, failing) => call(apiWith(new FakeHttpClient().answerAlways(bufferedResponse(failing ? 400 : 200, body)))),
      isOwnFailure: (e) => e instanceof OfficeFriendApiException,
    });
    expect(problems).toEqual([]);
  });
});
