/*
 * Runs FriendApi against a fake HTTP client that records requests and plays back prepared answers.
 * The tests call accept, reject or close and then compare the recorded requests, the record read
 * from the answer or the error that came out. Expected failures pass through one helper that
 * insists on FriendApiException, while the test of a thrown string checks the rejection directly.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpResponse } from '../../platform/http_client';
import { FriendApi, FriendApiException } from './friend_api';

/**
 * Ends in a slash while the expected URLs hold a single one before api/v1, so the joining of base
 * and path is covered too.
 */
const BASE = 'https://api.lumo.test/';
/**
 * The user has no phone, so a successful read also shows that the phone may be absent.
 */
const INVITATION = { id: 'f 1', status: 'ACCEPTED', outgoing: false, user: { id: 'u1', fullName: 'Kemal Aslan' }, createdAt: '2026-03-01T08:00:00Z' };

/**
 * Passing null means no session; the default token applies only when the argument is left out.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new FriendApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: authorization } });
}

/**
 * A promise that resolves becomes null and fails the instance check, so an unexpected success
 * cannot pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<FriendApiException> {
  const error = await promise.then(() => null, (e: unknown) => e);
  expect(error).toBeInstanceOf(FriendApiException);
  return error as FriendApiException;
}

describe('FriendApi', () => {
  // The id 'f 1' has to arrive as f%201: unescaped, the space would end up in the path.
  it.each([
    ['accept', 'https://api.lumo.test/api/v1/friends/invitations/f%201/accept'],
    ['reject', 'https://api.lumo.test/api/v1/friends/invitations/f%201/reject'],
  ] as const)('%s sends one PUT without a body', async (call, url) => {
    const http = new FakeHttpClient(jsonResponse(200, INVITATION));
    const record = await apiWith(http)[call]('f 1');
    expect(record.user.fullName).toBe('Kemal Aslan');
    // Comparing the whole list also proves that there was exactly one request. toEqual treats an
    // undefined body like a missing one.
    expect(http.requests).toEqual([
      { method: 'PUT', url, headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'Content-Type': 'application/json' }, body: undefined, timeoutMs: 20_000 },
    ]);
  });

  // Each answer is a function, so the network row throws during the request and not while the
  // table is being built.
  it.each<[string, () => HttpResponse, string]>([
    ['the service names the fault', () => jsonResponse(409, { message: 'Davet zaten yanıtlandı.' }), 'Davet zaten yanıtlandı.'],
    ['only a detail is given', () => jsonResponse(400, { message: null, detail: 'Davet bulunamadı.' }), 'Davet bulunamadı.'],
    ['the message is a number', () => jsonResponse(500, { message: 42, detail: 'yok' }), 'Arkadaş grubu servisi 500 koduyla yanıt verdi.'],
    ['the message is blank', () => jsonResponse(502, { message: '  ' }), 'Arkadaş grubu servisi 502 koduyla yanıt verdi.'],
    ['the body is no JSON', () => bufferedResponse(503, '<html>'), 'Arkadaş grubu servisi 503 koduyla yanıt verdi.'],
    ['the network fails', () => { throw new HttpTransportError('bağlantı koptu'); }, 'Arkadaş grubu servisine ulaşılamadı: '],
    ['the answer is no JSON', () => bufferedResponse(200, 'tamam'), 'Arkadaş grubu yanıtı okunamadı: '],
    ['the answer is a list', () => jsonResponse(200, [INVITATION]), 'Arkadaş grubu yanıtı okunamadı: '],
    ['the answer lacks its time', () => jsonResponse(200, { ...INVITATION, createdAt: undefined }), 'Arkadaş grubu yanıtı okunamadı: '],
    ['the time is no time', () => jsonResponse(200, { ...INVITATION, createdAt: 'dün' }), 'Arkadaş grubu yanıtı okunamadı: '],
    ['the user is missing', () => jsonResponse(200, { ...INVITATION, user: null }), 'Arkadaş grubu yanıtı okunamadı: '],
    ['the user has no id', () => jsonResponse(200, { ...INVITATION, user: { fullName: 'Kemal' } }), 'Arkadaş grubu yanıtı okunamadı: '],
  ])('fails with one message when %s', async (_case, answer, message) => {
    const http = new FakeHttpClient().answer(() => answer());
    const error = await failureOf(apiWith(http).accept('f1'));
    // Messages ending in a colon and a space are only prefixes, because the cause is appended to
    // them.
    expect(error.message.startsWith(message)).toBe(true);
    // For those prefixes some cause must really follow.
    if (message.endsWith(': ')) expect(error.message.length).toBeGreaterThan(message.length);
  });

  it('sends nothing without a session', async () => {
    const http = new FakeHttpClient();
    const error = await failureOf(apiWith(http, null).reject('f1'));
    // The zero shows that the missing session was noticed before anything was sent.
    expect([error.message, http.requests.length]).toEqual(['Oturum bulunamadı. Lütfen yeniden giriş yapınız.', 0]);
  });

  it('lets a fault that is no exception through unchanged', async () => {
    const http = new FakeHttpClient().answer(() => {
      // A bare string is no Error, so it must reach the caller as it is and not wrapped in
      // FriendApiException.
      throw 'kesildi';
    });
    await expect(apiWith(http).accept('f1')).rejects.toBe('kesildi');
  });

  it('closes the transport it was given', () => {
    const http = new FakeHttpClient();
    apiWith(http).close();
    expect(http.closed).toBe(true);
  });
});
