/*
 * Pins down what AuthApi sends and what it makes of the answers, with a fake HTTP client in place
 * of the network. The client helper wires an api to canned answers and to stub device and autofill
 * parts, and returns the stubs so that a test can inspect them or change their behaviour. A test
 * then calls an operation and compares the recorded request, the value read or the Turkish message
 * of the failure. The review phone checks at the end are plain functions and need no client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bufferedResponse,
  FakeHttpClient,
  HttpTimeoutError,
  HttpTransportError,
  jsonResponse,
  type FakeAnswer,
} from '../../platform/http_client';
import { AuthApi, AuthApiException, isReviewPhone, reviewPhoneE164 } from './auth_api';

/**
 * Compared as a whole record, so an additional header such as Authorization would fail the request
 * tests.
 */
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * An answer is either a finished response or a function that returns a promise, which lets a test
 * reject or delay the exchange.
 */
function client(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient().answer(...answers);
  const deviceId = vi.fn(async () => 'device-7');
  // Runs the request straight away and hands back its result, so the code operations still reach
  // the fake HTTP client.
  const requestChallenge = vi.fn((request: () => Promise<string>) => request());
  // The base URL ends in "/" on purpose: the constructor removes one, so joining
  // "/api/v1/auth/login" gives a single slash. Without that step the URLs expected below would not
  // match.
  const api = new AuthApi({
    http,
    baseUrl: 'https://api.lumo.test/',
    deviceIdentity: { deviceId },
    autofill: { requestChallenge },
  });
  return { api, http, deviceId, requestChallenge };
}

/**
 * With user undefined the key is left out altogether, while null is sent as null; the reader has
 * to accept both.
 */
const session = (user?: unknown) =>
  jsonResponse(200, {
    tokenType: 'Bearer',
    accessToken: 'a.b.c',
    expiresAt: '2030-01-02T03:04:05Z',
    ...(user === undefined ? {} : { user }),
  });

// Restores the real clock even when the test with fake timers fails halfway, so later tests do not
// hang on a frozen one.
afterEach(() => vi.useRealTimers());

describe('AuthApi.login', () => {
  it('posts phone, password and device id as JSON without an authorization', async () => {
    const { api, http } = client(session({ officeMembershipRequired: false, personnelManagementRole: 'NONE' }));

    const result = await api.login({ phone: '+905551112233', password: 'Lumo1234' });

    // The body is compared as text, so the key order counts: phone, password, then deviceId.
    // Comparing the whole list also proves that exactly one request went out. AuthApi passes no
    // signal itself, hence the loose match on that field.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/login',
        headers: JSON_HEADERS,
        body: '{"phone":"+905551112233","password":"Lumo1234","deviceId":"device-7"}',
        timeoutMs: 15000,
        signal: expect.any(AbortSignal),
      },
    ]);
    expect(result).toEqual({
      tokenType: 'Bearer',
      accessToken: 'a.b.c',
      expiresAt: new Date('2030-01-02T03:04:05Z'),
      officeMembershipRequired: false,
      personnelManagementRole: 'NONE',
    });
  });

  // A missing or null user falls back to no membership and the role NONE. Membership needs the
  // JSON value true, so "true" and 1 read as false. The role text is matched regardless of case
  // and outer blanks: " regional_manager " gives REGIONAL_MANAGER, and an unknown name gives NONE
  // instead of failing the login.
  it.each([
    ['no user', undefined, false, 'NONE'],
    ['a null user', null, false, 'NONE'],
    ['membership required', { officeMembershipRequired: true }, true, 'NONE'],
    ['membership as the text "true"', { officeMembershipRequired: 'true' }, false, 'NONE'],
    ['membership as 1', { officeMembershipRequired: 1 }, false, 'NONE'],
    ['a role in lower case with blanks', { personnelManagementRole: ' regional_manager ' }, false, 'REGIONAL_MANAGER'],
    ['a senior role', { personnelManagementRole: 'SENIOR_MANAGER' }, false, 'SENIOR_MANAGER'],
    ['an unknown role', { personnelManagementRole: 'BOSS' }, false, 'NONE'],
  ])('reads a session with %s', async (_case, user, membership, role) => {
    const { api } = client(session(user));

    const result = await api.login({ phone: '+905551112233', password: 'x' });

    expect([result.officeMembershipRequired, result.personnelManagementRole]).toEqual([membership, role]);
  });

  // The rows follow the three ways a login fails. A rejected exchange gives the "ulaşılamadı"
  // text, with a general cause in place of the transport's own "offline". A 401 shows the
  // service's message trimmed, or the status code when that message is blank, not text or not
  // JSON. A 200 with a bad body names the field at fault; an empty token counts as a missing one.
  it.each([
    ['the transport times out', () => Promise.reject(new HttpTimeoutError(15000)), 'Giriş servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'],
    ['the connection fails', () => Promise.reject(new HttpTransportError('Sunucuya ulaşılamadı: offline')), 'Giriş servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['a 401 carries a message', jsonResponse(401, { message: '  Telefon numarası veya şifre hatalı.  ' }), 'Telefon numarası veya şifre hatalı.'],
    ['a 401 is not JSON', bufferedResponse(401, '<html>Unauthorized</html>'), 'Giriş servisi 401 koduyla yanıt verdi.'],
    ['a 401 message is blank', jsonResponse(401, { message: '   ' }), 'Giriş servisi 401 koduyla yanıt verdi.'],
    ['a 401 message is not text', jsonResponse(401, { message: 7 }), 'Giriş servisi 401 koduyla yanıt verdi.'],
    ['the expiry is no date', jsonResponse(200, { tokenType: 'Bearer', accessToken: 't', expiresAt: 'yarın' }), 'Giriş yanıtı okunamadı: "expiresAt" geçerli bir tarih değil: yarın'],
    ['the token is missing', jsonResponse(200, { tokenType: 'Bearer', expiresAt: '2030-01-01T00:00:00Z' }), 'Giriş yanıtı okunamadı: "accessToken" metin değil.'],
    ['the token is empty', jsonResponse(200, { tokenType: 'Bearer', accessToken: '', expiresAt: '2030-01-01T00:00:00Z' }), 'Giriş yanıtı okunamadı: "accessToken" metin değil.'],
    ['the token type is empty', jsonResponse(200, { tokenType: '', accessToken: 't', expiresAt: '2030-01-01T00:00:00Z' }), 'Giriş yanıtı okunamadı: "tokenType" metin değil.'],
    ['the user is a text', jsonResponse(200, { tokenType: 'Bearer', accessToken: 't', expiresAt: '2030-01-01T00:00:00Z', user: 'x' }), 'Giriş yanıtı okunamadı: "user" bir nesne değil.'],
    ['the answer is a list', jsonResponse(200, []), 'Giriş yanıtı okunamadı: Yanıt bir nesne değil.'],
  ])('fails with one message when %s', async (_case, answer, message) => {
    const { api } = client(answer as FakeAnswer);

    // Turns the rejection into a value so that both its type and its text can be checked; a login
    // that wrongly succeeded would fail the type check.
    const failure = await api.login({ phone: '+905551112233', password: 'x' }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AuthApiException);
    // A plain Error puts its name before the message when made a string. Here the string must be
    // the message alone, since it is shown to the user as it is.
    expect(String(failure)).toBe(message);
  });

  it('gives up after 15 s on a silent service and ignores the late answer', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's resolver once the fake client calls the answer function; until
    // then it does nothing.
    let answerLate: (r: ReturnType<typeof session>) => void = () => {};
    const { api } = client(() => new Promise((r) => (answerLate = r)));

    // The catch is attached before the clock moves, otherwise the rejection would go unhandled
    // while the timers advance.
    const login = api.login({ phone: '+905551112233', password: 'x' }).catch((e: unknown) => e);
    // The async form also lets pending promises proceed. Login first awaits the device id and
    // starts the time limit after that, so a purely synchronous advance could pass before the
    // timer exists.
    await vi.advanceTimersByTimeAsync(15_000);
    // Arrives after the limit has struck; the login must keep its time-out failure.
    answerLate(session());

    expect(String(await login)).toBe('Giriş servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.');
  });

  it('passes on a device identity failure and sends nothing', async () => {
    const { api, http, deviceId } = client();
    const failure = new Error('Cihaz kimliği alınamadı.');
    deviceId.mockRejectedValueOnce(failure);

    // Login asks for the device id before it posts, and outside its error handling, so the very
    // same error object comes out, not an AuthApiException around it.
    await expect(api.login({ phone: '+905551112233', password: 'x' })).rejects.toBe(failure);
    expect(http.requests).toEqual([]);
  });
});

describe('AuthApi operations', () => {
  // Columns are the name, the call, the path, the exact body text, the answer and the expected
  // result. Phones go out as typed, with blanks and brackets, whereas values read from answers are
  // trimmed: " ch-1 " becomes "ch-1". The success status differs by operation (200, 202 or 204),
  // and a 204 resolves to undefined.
  it.each([
    ['lookupRegisteredDevice', (api: AuthApi) => api.lookupRegisteredDevice(), '/api/v1/auth/device-login', '{"deviceId":"device-7"}', jsonResponse(200, { registered: true, phone: ' +905551112233 ' }), { deviceId: 'device-7', phone: '+905551112233' }],
    ['requestDeviceApprovalCode', (api: AuthApi) => api.requestDeviceApprovalCode({ phone: '+90 (555) 111 22 33' }), '/api/v1/auth/device-approval/code', '{"phone":"+90 (555) 111 22 33"}', jsonResponse(202, { challengeId: ' ch-1 ' }), 'ch-1'],
    ['approveDevice', (api: AuthApi) => api.approveDevice({ phone: '+90 (555) 111 22 33', code: '123456', challengeId: 'ch-1' }), '/api/v1/auth/device-approval', '{"phone":"+90 (555) 111 22 33","code":"123456","challengeId":"ch-1","deviceId":"device-7"}', bufferedResponse(204), undefined],
    ['requestPasswordResetCode', (api: AuthApi) => api.requestPasswordResetCode({ phone: '+90 (555) 111 22 33' }), '/api/v1/auth/password-reset/code', '{"phone":"+90 (555) 111 22 33"}', jsonResponse(202, { challengeId: 'ch-2' }), 'ch-2'],
    ['verifyPasswordResetCode', (api: AuthApi) => api.verifyPasswordResetCode({ challengeId: 'ch-2', code: '654321' }), '/api/v1/auth/password-reset/code/verify', '{"challengeId":"ch-2","code":"654321"}', jsonResponse(200, { resetToken: 'reset-1' }), 'reset-1'],
    ['resetPassword', (api: AuthApi) => api.resetPassword({ resetToken: 'reset-1', password: 'Yeni1234' }), '/api/v1/auth/password-reset', '{"resetToken":"reset-1","password":"Yeni1234"}', bufferedResponse(204), undefined],
  ])('%s posts its body and reads its success answer', async (_name, call, path, body, answer, result) => {
    const { api, http } = client(answer);

    expect(await call(api)).toEqual(result);
    expect(http.requests.map((r) => [r.method, r.url, r.headers, r.body, r.timeoutMs])).toEqual([
      ['POST', `https://api.lumo.test${path}`, JSON_HEADERS, body, 15000],
    ]);
  });

  // These operations use one service name for both kinds of failure. Login and approveDevice use a
  // different word form when the service is unreachable, so they are tested apart.
  it.each([
    ['lookupRegisteredDevice', (api: AuthApi) => api.lookupRegisteredDevice(), 'Cihaz kayıt servisi'],
    ['requestDeviceApprovalCode', (api: AuthApi) => api.requestDeviceApprovalCode({ phone: 'p' }), 'Cihaz onay servisi'],
    ['requestPasswordResetCode', (api: AuthApi) => api.requestPasswordResetCode({ phone: 'p' }), 'Şifre sıfırlama servisi'],
    ['verifyPasswordResetCode', (api: AuthApi) => api.verifyPasswordResetCode({ challengeId: 'c', code: '1' }), 'Onay kodu servisi'],
    ['resetPassword', (api: AuthApi) => api.resetPassword({ resetToken: 'r', password: 'p' }), 'Şifre güncelleme servisi'],
  ])('%s names its service in its failures', async (_name, call, service) => {
    // "oops" is not JSON and so holds no message, which leaves the text built from the service
    // name and the status.
    const unexpected = await call(client(bufferedResponse(500, 'oops')).api).catch((e: unknown) => e);
    const unreachable = await call(client(() => Promise.reject(new HttpTransportError('offline'))).api).catch((e: unknown) => e);

    expect([String(unexpected), String(unreachable)]).toEqual([
      `${service} 500 koduyla yanıt verdi.`,
      `${service} ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.`,
    ]);
  });

  it('approveDevice has its own transport message and takes the service message', async () => {
    const call = (api: AuthApi) => api.approveDevice({ phone: 'p', code: '1', challengeId: 'c' }).catch((e: unknown) => String(e));

    // The last case is a failure although its status is 200: approveDevice accepts 204 alone, and
    // "{}" has no message to show.
    expect([
      await call(client(() => Promise.reject(new HttpTransportError('offline'))).api),
      await call(client(jsonResponse(400, { message: 'Onay kodu hatalı.' })).api),
      await call(client(bufferedResponse(200, '{}')).api),
    ]).toEqual([
      'Cihaz onay servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.',
      'Onay kodu hatalı.',
      'Cihaz onay servisi 200 koduyla yanıt verdi.',
    ]);
  });

  // An explicit false settles the lookup, even beside a phone, and yields just the device id.
  // Otherwise registered must be the value true and the phone must not be blank. A text in the
  // last column is the expected failure message, an object the expected result.
  it.each([
    ['registered false with a phone', { registered: false, phone: '+905551112233' }, { deviceId: 'device-7' }],
    ['registered without a phone', { registered: true }, 'Cihaz kayıt yanıtı okunamadı. Lütfen tekrar deneyiniz.'],
    ['registered with a blank phone', { registered: true, phone: '  ' }, 'Cihaz kayıt yanıtı okunamadı. Lütfen tekrar deneyiniz.'],
    ['a phone without registered', { phone: '+905551112233' }, 'Cihaz kayıt yanıtı okunamadı. Lütfen tekrar deneyiniz.'],
    ['registered as a text', { registered: 'true', phone: '+905551112233' }, 'Cihaz kayıt yanıtı okunamadı. Lütfen tekrar deneyiniz.'],
  ])('device lookup with %s', async (_case, json, expected) => {
    const { api } = client(jsonResponse(200, json));

    const result = await api.lookupRegisteredDevice().catch((e: unknown) => String(e));

    expect(result).toEqual(expected);
  });

  // The parse error is swallowed and treated like an answer without fields, so the user sees the
  // same message as for a missing phone.
  it('reads a device lookup body that is not JSON as unreadable', async () => {
    const { api } = client(bufferedResponse(200, 'registered'));

    await expect(api.lookupRegisteredDevice()).rejects.toThrow('Cihaz kayıt yanıtı okunamadı. Lütfen tekrar deneyiniz.');
  });

  // The status 202 is accepted here, so the failure comes from reading the field: it must be a
  // text that is not blank after trimming, and the number 12 is not converted.
  it.each([
    ['no challenge id', {}],
    ['a blank challenge id', { challengeId: '  ' }],
    ['a numeric challenge id', { challengeId: 12 }],
  ])('a code answer with %s is unreadable', async (_case, json) => {
    const { api } = client(jsonResponse(202, json));

    await expect(api.requestPasswordResetCode({ phone: 'p' })).rejects.toThrow(
      'Onay kodu yanıtı okunamadı: Beklenen alan bulunamadı.',
    );
  });

  it('runs both code requests inside the SMS autofill', async () => {
    const { api, requestChallenge } = client(jsonResponse(202, { challengeId: 'a' }), jsonResponse(202, { challengeId: 'b' }));

    await api.requestDeviceApprovalCode({ phone: 'p' });
    await api.requestPasswordResetCode({ phone: 'p' });

    // A code request that posted directly, past the autofill, would still succeed but leave this
    // count short.
    expect(requestChallenge).toHaveBeenCalledTimes(2);
  });

  // "Ş" takes two bytes in UTF-8; decoding them by the declared ISO-8859-9 would give two wrong
  // characters and the message would not match.
  it('reads UTF-8 whatever charset the answer declares', async () => {
    const { api } = client(
      bufferedResponse(401, new TextEncoder().encode('{"message":"Şifre hatalı"}'), { 'content-type': 'application/json; charset=ISO-8859-9' }),
    );

    await expect(api.login({ phone: 'p', password: 'x' })).rejects.toThrow('Şifre hatalı');
  });

  it('closes its HTTP client', () => {
    const { api, http } = client();

    api.close();

    expect(http.closed).toBe(true);
  });
});

describe('isReviewPhone', () => {
  // These texts would match if an empty setting were not refused first: "()" has no digits and
  // would equal the empty number, and "90", "0090" and "0" would equal the bare prefixes.
  it.each([[''], ['()'], ['90'], ['0090'], ['0'], ['+90 (555) 111 22 33'], ['5551112233']])(
    'matches nothing without a configured number: %j',
    (text) => {
      expect([isReviewPhone(text, ''), AuthApi.isReviewPhone(text, '')]).toEqual([false, false]);
    },
  );

  // Digits are compared after the separators are dropped: "+90 (555) 111 22 33" becomes
  // 905551112233, which is "90" plus the setting. The dotted number and the one ending in "a" hold
  // the right digits but fail on a character outside the permitted set.
  it.each([
    ['+90 (555) 111 22 33', true],
    ['0 (555) 111 22 33', true],
    ['5551112233', true],
    ['905551112233', true],
    ['00905551112233', true],
    ['+90-555-111-22-33', true],
    ['+90 (555) 111 22 34', false],
    ['+1 555 111 22 33', false],
    ['+90 555.111.22.33', false],
    ['+90 555 111 22 33a', false],
    ['', false],
    ['()', false],
  ])('with a configured number, %j is %s', (text, expected) => {
    expect(isReviewPhone(text, '5551112233')).toBe(expected);
  });

  // Both arguments are the same nine digits, so equality is not enough; the setting must have
  // exactly ten.
  it('ignores a configured number that is not ten digits', () => {
    expect([isReviewPhone('555111223', '555111223'), reviewPhoneE164('555111223')]).toEqual([false, null]);
  });

  it('gives the E.164 form of a configured number', () => {
    expect([reviewPhoneE164('5551112233'), reviewPhoneE164('')]).toEqual(['+905551112233', null]);
  });
});
