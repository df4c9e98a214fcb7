/*
 * Runs AccountDeletionApi against a fake HTTP client that gives queued answers and records the
 * requests, so a case can check both the outcome and what was sent. Starting takes two steps: the
 * link is asked for with the session, then its token alone fetches the status. Confirming needs an
 * earlier preview on the same instance, because that is where the previewed statuses are kept.
 * Where a call must be refused early, the number of recorded requests shows how far it got.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, HttpTransportError, bufferedResponse, jsonResponse } from '../../platform/http_client';
import { AccountDeletionApi, AccountDeletionException, AccountDeletionStatus, AccountRecordAction } from './account_deletion_api';

/**
 * Passed in as the clock, so the expiry checks do not depend on the day of the run. LINK expires
 * fifteen minutes after it.
 */
const NOW = new Date('2030-05-01T10:00:00Z');
/**
 * Three dot-separated parts of permitted characters are enough: the client checks the token's form
 * and never decodes it.
 */
const TOKEN = 'aaa.bbb.ccc';
const LINK = { url: `https://lumo.test/account-delete#token=${TOKEN}`, expiresAt: '2030-05-01T10:15:00Z' };
/**
 * A complete valid status. Cases spread it and alter a field or two, so a refusal can come only
 * from what they changed.
 */
const READY = {
  policyVersion: 2,
  state: 'READY',
  displayName: 'Ayşe Yılmaz',
  businessDataPresent: true,
  managers: [{ id: 'm1', displayName: 'Mehmet Demir' }],
};

/**
 * The base URL ends in a slash, which the constructor strips; otherwise the expected addresses
 * would contain "//api/v1".
 */
function make(http: FakeHttpClient, authorizationHeader: string | null = 'Bearer abc') {
  return new AccountDeletionApi({
    http,
    baseUrl: 'https://api.lumo.test/',
    session: { authorizationHeader },
    webHost: 'lumo.test',
    now: () => NOW,
  });
}

/**
 * The index follows sending order, from 0. Comparing the parsed body keeps the checks independent
 * of key order.
 */
const bodyOf = (http: FakeHttpClient, i: number) => JSON.parse(http.requests[i]!.body as string) as unknown;

describe('AccountDeletionApi.start', () => {
  it('asks for the link with the session and previews its token without it', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, LINK), jsonResponse(200, READY));
    const { status, token } = await make(http).start();
    expect(token).toBe(TOKEN);
    expect(status.displayName).toBe('Ayşe Yılmaz');
    // toMatchObject ignores fields that are not listed, so the body is checked separately below.
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.lumo.test/api/v1/profile/account-deletion-link',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer abc' },
      timeoutMs: 20_000,
    });
    expect(bodyOf(http, 0)).toEqual({});
    expect(http.requests[1]!.url).toBe('https://api.lumo.test/api/v1/public/account-deletion/preview');
    // toEqual, unlike toMatchObject, fails on an additional header, so an Authorization value sent
    // along with the preview would show up here.
    expect(http.requests[1]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(bodyOf(http, 1)).toEqual({ token: TOKEN });
  });

  it.each([null, ''])('without a session (%j) sends nothing', async (auth) => {
    const http = new FakeHttpClient();
    await expect(make(http, auth).start()).rejects.toThrow('Oturum bulunamadı. Yeniden giriş yapınız.');
    // The empty list shows that the refusal came before the link request, not from an answer to
    // it.
    expect(http.requests).toHaveLength(0);
  });

  describe('when the session changes while the link is on its way', () => {
    // The middle part carries the user's id as base64 JSON without padding. The signature can
    // therefore differ while the user stays the same, as in the renewal row.
    const jwt = (sub: string, signature: string) => `Bearer h.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.${signature}`;
    it.each([
      ['the user signs out', null, false],
      ['another user signs in', jwt('u-2', 'b'), false],
      ['the same user’s token is renewed', jwt('u-1', 'renewed'), true],
    ])('%s', async (_case, next, previewed) => {
      // Assigned inside the Promise executor, which runs at once, hence the "!". Until it is
      // called, the link answer stays pending.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const http = new FakeHttpClient().answer(async () => {
        await held;
        return jsonResponse(200, LINK);
      }, jsonResponse(200, READY));
      // The API holds this same object, so a later change of its header is what the API sees when
      // it checks the session again.
      const session = { authorizationHeader: jwt('u-1', 'a') as string | null };
      const api = new AccountDeletionApi({ http, baseUrl: 'https://api.lumo.test', session, webHost: 'lumo.test', now: () => NOW });
      // Both outcomes become plain values straight away, so a rejection has a handler before the
      // answer is released.
      const outcome = api.start().then(
        ({ token }) => token,
        (e: unknown) => e,
      );
      // start() took the old header before its first await, so this change falls between asking
      // for the link and using it.
      session.authorizationHeader = next;
      release();
      const result = await outcome;
      // After a sign-out or a change of user the link has been fetched, but its token must not be
      // previewed. A renewed token with the same "sub" goes on to the second request.
      expect(http.requests.map((r) => r.url.replace('https://api.lumo.test/api/v1/', ''))).toEqual(
        previewed ? ['profile/account-deletion-link', 'public/account-deletion/preview'] : ['profile/account-deletion-link'],
      );
      if (previewed) expect(result).toBe(TOKEN);
      else expect([result instanceof AccountDeletionException, String((result as Error).message)]).toEqual([true, 'Oturum bulunamadı. Yeniden giriş yapınız.']);
    });
  });

  // Columns: url, expiry, accepted. The empty user information and the empty query vanish when the
  // URL is parsed, so only the check of the raw text catches them. In "bad character" the "+" is
  // read as a space, which the token form refuses. The long token has 2043 + 1 + 2 + 1 + 3 = 2050
  // characters, over the limit of 2048. An expiry equal to the clock is already too late.
  it.each([
    ['accepted as is', LINK.url, LINK.expiresAt, true],
    ['www host', `https://www.lumo.test/account-delete/#token=${TOKEN}`, LINK.expiresAt, true],
    ['port 443', `https://lumo.test:443/account-delete#token=${TOKEN}`, LINK.expiresAt, true],
    ['http scheme', `http://lumo.test/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['foreign host', `https://evil.test/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['sub-domain', `https://a.lumo.test/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['look-alike host', `https://lumo.test.evil.test/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['user information', `https://user@lumo.test/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['empty user information', `https://@lumo.test/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['port 8443', `https://lumo.test:8443/account-delete#token=${TOKEN}`, LINK.expiresAt, false],
    ['query', `https://lumo.test/account-delete?x=1#token=${TOKEN}`, LINK.expiresAt, false],
    ['empty query', `https://lumo.test/account-delete?#token=${TOKEN}`, LINK.expiresAt, false],
    ['other path', `https://lumo.test/account-delete/x#token=${TOKEN}`, LINK.expiresAt, false],
    ['no fragment', 'https://lumo.test/account-delete', LINK.expiresAt, false],
    ['second parameter', `https://lumo.test/account-delete#token=${TOKEN}&x=1`, LINK.expiresAt, false],
    ['token twice', `https://lumo.test/account-delete#token=${TOKEN}&token=${TOKEN}`, LINK.expiresAt, false],
    ['other parameter', `https://lumo.test/account-delete#t=${TOKEN}`, LINK.expiresAt, false],
    ['two parts', 'https://lumo.test/account-delete#token=aaa.bbb', LINK.expiresAt, false],
    ['bad character', 'https://lumo.test/account-delete#token=a+a.bbb.ccc', LINK.expiresAt, false],
    ['token too long', `https://lumo.test/account-delete#token=${'a'.repeat(2043)}.bb.ccc`, LINK.expiresAt, false],
    ['not a URL', 'not a url', LINK.expiresAt, false],
    ['expired a second ago', LINK.url, '2030-05-01T09:59:59Z', false],
    ['expiring now', LINK.url, '2030-05-01T10:00:00Z', false],
    ['unreadable expiry', LINK.url, 'tomorrow', false],
    ['url not text', 42, LINK.expiresAt, false],
    ['expiry missing', LINK.url, undefined, false],
  ])('link check: %s', async (_, url, expiresAt, accepted) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { url, expiresAt }), jsonResponse(200, READY));
    const started = make(http).start();
    if (accepted) await expect(started).resolves.toBeTruthy();
    else {
      await expect(started).rejects.toThrow(new AccountDeletionException('Hesap silme bağlantısı doğrulanamadı.'));
      // The status answer is queued for refused links too, so a count of one proves that the
      // preview was not attempted.
      expect(http.requests).toHaveLength(1);
    }
  });

  // 2044 + 4 characters make exactly 2048: the limit itself is still accepted.
  it('accepts a token of 2048 characters', async () => {
    const token = `${'a'.repeat(2044)}.b.c`;
    const http = new FakeHttpClient().answer(
      jsonResponse(200, { url: `https://lumo.test/account-delete#token=${token}`, expiresAt: LINK.expiresAt }),
      jsonResponse(200, READY),
    );
    await expect(make(http).start()).resolves.toMatchObject({ token });
  });

  // An empty setting is kept, since "??" replaces only null and undefined. It yields no accepted
  // hosts, so even a link that is otherwise valid fails.
  it('refuses every link without a web host setting', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, LINK));
    const api = new AccountDeletionApi({ http, baseUrl: 'https://api.lumo.test', session: { authorizationHeader: 'Bearer a' }, webHost: '', now: () => NOW });
    await expect(api.start()).rejects.toThrow('Hesap silme bağlantısı doğrulanamadı.');
  });
});

/**
 * Written out instead of imported from the API's messages, so a changed wording there fails these
 * cases.
 */
const OTHER_STATUS = 'İşlem tamamlanamadı. Bağlantınızın süresi dolmuş olabilir; yeniden deneyiniz.';
const UNREACHABLE = 'Hesap silme servisine ulaşılamadı veya yanıt doğrulanamadı.';

describe('AccountDeletionApi failures', () => {
  // Only a 400 may show the service's own words, and only as text of 1 to 500 characters: 500
  // pass, 501 fall back to the general text, and a 410 falls back whatever it says. The rows hold
  // functions so that the rejected promise is not created while the table is being built.
  it.each([
    ['400 with a message', () => jsonResponse(400, { message: 'Bağlantı kullanıldı.' }), 'Bağlantı kullanıldı.'],
    ['400 with 500 characters', () => jsonResponse(400, { message: 'x'.repeat(500) }), 'x'.repeat(500)],
    ['400 with 501 characters', () => jsonResponse(400, { message: 'x'.repeat(501) }), OTHER_STATUS],
    ['400 with an empty message', () => jsonResponse(400, { message: '' }), OTHER_STATUS],
    ['400 with a number', () => jsonResponse(400, { message: 5 }), OTHER_STATUS],
    ['400 not JSON', () => bufferedResponse(400, '<html>'), OTHER_STATUS],
    ['410 with a message', () => jsonResponse(410, { message: 'Gitti' }), OTHER_STATUS],
    ['500', () => bufferedResponse(500), OTHER_STATUS],
    ['200 not JSON', () => bufferedResponse(200, 'nope'), UNREACHABLE],
    ['200 not UTF-8', () => bufferedResponse(200, new Uint8Array([0xff, 0xfe])), UNREACHABLE],
    ['transport failure', () => Promise.reject(new HttpTransportError('reset')), UNREACHABLE],
    ['policy version 1', () => jsonResponse(200, { ...READY, policyVersion: 1 }), 'Sunucu henüz devir/silme seçimini desteklemiyor. Lütfen güncelleme tamamlandıktan sonra tekrar deneyiniz.'],
    ['unknown state', () => jsonResponse(200, { ...READY, state: 'GONE' }), 'Geçersiz silme durumu.'],
    ['managers not a list', () => jsonResponse(200, { ...READY, managers: {} }), 'Geçersiz silme durumu.'],
    ['manager without a name', () => jsonResponse(200, { ...READY, managers: [{ id: 'm1' }] }), 'Geçersiz silme durumu.'],
    ['a list', () => jsonResponse(200, []), 'Geçersiz silme durumu.'],
  ])('preview: %s', async (_, answer, message) => {
    const http = new FakeHttpClient().answer(answer);
    const failure = await make(http).preview(TOKEN).catch((e: unknown) => e);
    // Also true of AccountDeletionFormatError, a subclass, so the malformed statuses pass here and
    // are told apart by their message.
    expect(failure).toBeInstanceOf(AccountDeletionException);
    expect((failure as Error).message).toBe(message);
  });

  it('gives up after 20 s', async () => {
    const { vi } = await import('vitest');
    vi.useFakeTimers();
    try {
      // This answer never settles, so only the client's own deadline can end the call.
      const http = new FakeHttpClient().answer(() => new Promise(() => {}));
      // The handler is attached before the clock moves; otherwise the rejection would occur with
      // nobody listening.
      const failure = make(http).preview(TOKEN).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(((await failure) as Error).message).toBe(UNREACHABLE);
    } finally {
      // Runs even when the expectation fails, so later cases do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('reads an absent display name as empty', () => {
    // Leaves a status that lacks only the name. Unlike a missing state or manager list, that is
    // read as empty text and not refused.
    const { displayName, ...rest } = READY;
    expect(displayName).toBeTruthy();
    expect(AccountDeletionStatus.fromJson(rest).displayName).toBe('');
  });
});

describe('AccountDeletionApi.confirm', () => {
  // Uses up one answer on the preview, so in the cases below request 0 is the preview and request
  // 1, if there is one, the confirmation.
  async function previewed(status: object = READY) {
    const http = new FakeHttpClient().answer(jsonResponse(200, status));
    const api = make(http);
    await api.preview(TOKEN);
    return { api, http };
  }

  it('sends the handover with the token alone', async () => {
    const { api, http } = await previewed();
    http.answer(jsonResponse(200, { ...READY, state: 'PENDING' }));
    // "m1" is in the previewed manager list, which is what lets the handover through.
    const status = await api.confirm(TOKEN, AccountRecordAction.transfer, { deleteBusinessDataConfirmed: false, transferToUserId: 'm1' });
    expect(status.state).toBe('PENDING');
    expect(http.requests[1]!.url).toBe('https://api.lumo.test/api/v1/public/account-deletion/confirm');
    expect(http.requests[1]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(bodyOf(http, 1)).toEqual({
      token: TOKEN,
      confirmed: true,
      recordAction: 'TRANSFER',
      transferToUserId: 'm1',
      deleteBusinessDataConfirmed: false,
    });
  });

  it('sends the deletion with a null manager', async () => {
    const { api, http } = await previewed();
    http.answer(jsonResponse(200, { ...READY, state: 'COMPLETED' }));
    await api.confirm(TOKEN, AccountRecordAction.delete, { deleteBusinessDataConfirmed: true, transferToUserId: null });
    // The null must appear in the body: JSON keeps a null field but would drop an undefined one.
    expect(bodyOf(http, 1)).toEqual({ token: TOKEN, confirmed: true, recordAction: 'DELETE', transferToUserId: null, deleteBusinessDataConfirmed: true });
  });

  // A handover needs a manager from the previewed list: "m9" is not in it, and null names nobody.
  // A deletion needs the records' confirmation and no manager, so the last row fails although it
  // is confirmed, with the same message as the unconfirmed one.
  it.each([
    ['handover to a stranger', AccountRecordAction.transfer, false, 'm9', 'Yetkili bir yönetici seçiniz.'],
    ['handover to nobody', AccountRecordAction.transfer, false, null, 'Yetkili bir yönetici seçiniz.'],
    ['unconfirmed deletion of records', AccountRecordAction.delete, false, null, 'Kayıtların kalıcı silinmesini ayrıca onaylayınız.'],
    ['deletion with a manager', AccountRecordAction.delete, true, 'm1', 'Kayıtların kalıcı silinmesini ayrıca onaylayınız.'],
  ])('refuses locally: %s', async (_, action, confirmed, manager, message) => {
    const { api, http } = await previewed();
    await expect(api.confirm(TOKEN, action, { deleteBusinessDataConfirmed: confirmed, transferToUserId: manager })).rejects.toThrow(message);
    expect(http.requests).toHaveLength(1);
  });

  it('refuses without a preview of this token', async () => {
    const { api, http } = await previewed();
    // The token has a valid form and the choices would suit READY; it fails because previews are
    // looked up by the exact token.
    await expect(
      api.confirm('x.y.z', AccountRecordAction.delete, { deleteBusinessDataConfirmed: true, transferToUserId: null }),
    ).rejects.toThrow('Önce hesap bilgilerini kontrol edip işlemi onaylayınız.');
    expect(http.requests).toHaveLength(1);
  });

  // With no business data there is nothing to confirm separately, so false is accepted and the
  // request goes out.
  it('lets an account without records be deleted unconfirmed', async () => {
    const { api, http } = await previewed({ ...READY, businessDataPresent: false, managers: [] });
    http.answer(jsonResponse(200, { ...READY, state: 'COMPLETED' }));
    await expect(api.confirm(TOKEN, AccountRecordAction.delete, { deleteBusinessDataConfirmed: false, transferToUserId: null })).resolves.toMatchObject({ state: 'COMPLETED' });
  });

  it('closes its client', () => {
    const http = new FakeHttpClient();
    make(http).close();
    expect(http.closed).toBe(true);
  });
});
