import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpResponse } from '../platform/http_client';
import { ApiException, isHttpFailure, messageText } from './api_failures';
import { SignedInCalls, type SignedInCall, type SignedInFailures } from './signed_in_call';

class VisitApiException extends ApiException {
  override name = 'VisitApiException';
}

const FAILURES: SignedInFailures = { exception: VisitApiException, noSession: 'Oturum bulunamadı.', serviceText: messageText };

const GET: SignedInCall<unknown> = {
  method: 'GET',
  url: 'https://api.lumo.test/api/v1/visits',
  timeoutMs: 15_000,
  unreachable: 'Ziyaret servisine ulaşılamadı: ',
  expected: 200,
  label: 'Ziyaret listesi',
  unreadable: 'Ziyaret listesi okunamadı: ',
  read: (json) => json,
};

function calls(http: FakeHttpClient, authorizationHeader: string | null = 'Bearer t', failures: Partial<SignedInFailures> = {}) {
  return new SignedInCalls(http, { authorizationHeader }, { ...FAILURES, ...failures });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

// A response whose head arrived and whose body then broke off, as fetch reports it.
function brokenBody(status: number): HttpResponse {
  return { ...bufferedResponse(status), bytes: () => Promise.reject(new TypeError('network error')) };
}

describe('SignedInCalls', () => {
  it.each([null, ''])('refuses before sending when the session value is %j', async (authorization) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(calls(http, authorization).call(GET));
    expect(failure).toBeInstanceOf(VisitApiException);
    expect([String(failure), http.requests]).toEqual(['Oturum bulunamadı.', []]);
  });

  it.each([
    ['no body', {}, { Accept: 'application/json', Authorization: 'Bearer t' }, undefined],
    ['a JSON body', { json: { b: 1, a: 2 } }, { Accept: 'application/json', Authorization: 'Bearer t', 'Content-Type': 'application/json; charset=UTF-8' }, '{"b":1,"a":2}'],
    ['a JSON body of its own type', { json: {}, contentType: 'application/json' }, { Accept: 'application/json', Authorization: 'Bearer t', 'Content-Type': 'application/json' }, '{}'],
    ['a content type and no body', { contentType: 'application/json' }, { Accept: 'application/json', Authorization: 'Bearer t', 'Content-Type': 'application/json' }, undefined],
  ])('sends the request with %s', async (_case, extra, headers, body) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, {}));
    await calls(http).call({ ...GET, method: 'POST', ...extra });
    expect(http.requests).toEqual([{ method: 'POST', url: 'https://api.lumo.test/api/v1/visits', headers, body, timeoutMs: 15_000 }]);
    expect(Object.keys(http.requests[0].headers ?? {})).toEqual(Object.keys(headers));
  });

  it('sends the headers a call names in their place, in its order, the body still as JSON', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, {}));
    const headers = (authorization: string) => ({ Authorization: authorization, 'Content-Type': 'application/json' });
    await calls(http).call({ ...GET, method: 'POST', json: { a: 1 }, headers });
    expect([Object.entries(http.requests[0].headers ?? {}), http.requests[0].body]).toEqual([
      [['Authorization', 'Bearer t'], ['Content-Type', 'application/json']],
      '{"a":1}',
    ]);
  });

  it('sends a form as it is, so that the transport writes the multipart type', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, {}));
    const form = new FormData();
    await calls(http).call({ ...GET, method: 'POST', body: form });
    expect([http.requests[0].body, http.requests[0].headers]).toEqual([form, { Accept: 'application/json', Authorization: 'Bearer t' }]);
  });

  it.each([
    ['the connection fails', () => Promise.reject(new HttpTransportError('offline')), 'Ziyaret servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.', undefined],
    ['the body breaks off', () => brokenBody(200), 'Ziyaret servisine ulaşılamadı: Yanıt gelirken bağlantı kesildi.', undefined],
    ['the status is another', () => jsonResponse(404, { message: ' Ziyaret yok ' }), 'Ziyaret yok', 404],
    ['the failure body says nothing', () => bufferedResponse(502, '<html>'), 'Ziyaret listesi servisi 502 koduyla yanıt verdi.', 502],
    ['the body is no JSON', () => bufferedResponse(200, '<html>'), /^Ziyaret listesi okunamadı: /, 200],
  ])('gives the client its own exception when %s', async (_case, answer, message, status) => {
    const failure = await failureOf(calls(new FakeHttpClient().answer(answer)).call(GET));
    expect(failure).toBeInstanceOf(VisitApiException);
    expect(String(failure)).toMatch(message);
    expect((failure as VisitApiException).status).toBe(status);
  });

  it('names the reader’s failure after the unreadable text and keeps it as the cause', async () => {
    const refusal = new TypeError('"id" metin değil');
    const read = () => {
      throw refusal;
    };
    const failure = await failureOf(calls(new FakeHttpClient().answer(jsonResponse(200, {}))).call({ ...GET, read }));
    expect([String(failure), (failure as Error).cause]).toEqual(['Ziyaret listesi okunamadı: "id" metin değil', refusal]);
  });

  it.each([
    ['a failed connection', () => Promise.reject(new HttpTransportError('offline')), HttpTransportError],
    ['a broken body', () => brokenBody(200), TypeError],
    ['an unreadable answer', () => bufferedResponse(200, '<html>'), SyntaxError],
  ])('lets %s through as it is when the call wraps nothing', async (_case, answer, kind) => {
    const call = { ...GET, unreachable: null, unreadable: null };
    await expect(calls(new FakeHttpClient().answer(answer)).call(call)).rejects.toBeInstanceOf(kind);
  });

  it('lets the failures through that the client does not count as failed exchanges', async () => {
    const reset = new Error('Sıfırlama yazılamadı');
    const http = new FakeHttpClient().answer(() => Promise.reject(reset));
    await expect(calls(http, 'Bearer t', { isFailedExchange: isHttpFailure }).call(GET)).rejects.toBe(reset);
    const wrapped = await failureOf(calls(new FakeHttpClient().answer(() => Promise.reject(reset))).call(GET));
    expect(String(wrapped)).toBe('Ziyaret servisine ulaşılamadı: Sıfırlama yazılamadı');
  });

  it('takes only the expected status of a call without an answer', async () => {
    const http = new FakeHttpClient().answer(bufferedResponse(204), bufferedResponse(200));
    const remove = { ...GET, method: 'DELETE', expected: 204, label: 'Ziyaret silme' } as const;
    await expect(calls(http).callWithoutAnswer(remove)).resolves.toBeUndefined();
    await expect(calls(http).callWithoutAnswer(remove)).rejects.toThrow('Ziyaret silme servisi 200 koduyla yanıt verdi.');
  });

  describe('a call that waited between taking the session and sending', () => {
    const jwt = (sub: string, signature: string) => `Bearer h.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.${signature}`;
    it.each([
      ['the user signed out', null, null],
      ['another user signed in', jwt('u-2', 'b'), null],
      ['the same user’s token was renewed', jwt('u-1', 'renewed'), jwt('u-1', 'renewed')],
      ['nothing changed', jwt('u-1', 'a'), jwt('u-1', 'a')],
    ])('when %s meanwhile, sends only under the same account', async (_case, next, sentWith) => {
      const http = new FakeHttpClient().answer(jsonResponse(200, {}));
      const session = { authorizationHeader: jwt('u-1', 'a') as string | null };
      const signedIn = new SignedInCalls(http, session, FAILURES);
      const authorization = signedIn.authorization();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const sending = (async () => {
        await held;
        return signedIn.exchange(GET, authorization);
      })();
      session.authorizationHeader = next;
      release();
      const failure = await failureOf(sending);
      expect([signedIn.isStillSignedIn(authorization), http.requests.map((r) => r.headers?.Authorization)]).toEqual([sentWith !== null, sentWith === null ? [] : [sentWith]]);
      if (sentWith === null) expect([failure instanceof VisitApiException, String(failure)]).toEqual([true, 'Oturum bulunamadı.']);
      else expect(failure).toBeNull();
    });
  });

  it('hands back the answer unread from send, with the call’s signal on the request', async () => {
    const http = new FakeHttpClient().answer(brokenBody(200));
    const abort = new AbortController();
    const answer = await calls(http).send({ ...GET, signal: abort.signal });
    expect([answer.status, http.requests[0].signal]).toEqual([200, abort.signal]);
  });
});
