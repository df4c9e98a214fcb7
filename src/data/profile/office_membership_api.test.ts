/*
 * Drives the office membership client against a scripted transport, so the requests it builds and
 * the errors it raises are checked without a network. A case hands the fake client its reply,
 * calls status or join, and then compares the recorded requests or the failure that came back.
 * Addresses and Turkish texts are written out as literals, not imported from the client, so a
 * changed constant there shows up as a failing case here. The last block runs generated bodies
 * through the same path to find an error class the client does not own.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, HttpTransportError, jsonResponse } from '../../platform/http_client';
import { fuzzReader } from '../../core/json_fuzzing';
import {
  OfficeMembershipApi,
  OfficeMembershipApiException,
  OfficeMembershipFormatException,
  OfficeMembershipStatus,
  officeMembershipFailureText,
} from './office_membership_api';

const BASE = 'https://api.lumo.test';
/**
 * Passes the three type checks of fromJson. It serves the cases where the content of the answer
 * does not matter.
 */
const ACTIVE = { required: false, active: true, state: 'ACTIVE' };

/**
 * Passing null means signed out: a default parameter replaces only undefined, so null reaches the
 * session store as it is.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok', baseUrl = BASE) {
  return new OfficeMembershipApi({ http, baseUrl, sessionStore: { authorizationHeader: authorization } });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose. Inside it, the catch would hand this error back as if
  // it were the failure under test.
  throw new Error('no failure');
}

describe('OfficeMembershipApi requests', () => {
  it('reads the status with GET, the session and the JSON content type, without Accept', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { required: true, active: false, state: 'NONE' }));
    // The base address ends in a slash here, yet the expected address has a single one before
    // "api", so the client must drop it before it appends the path.
    const status = await apiWith(http, 'Bearer tok', `${BASE}/`).status();
    // toEqual treats an undefined property as absent, so "body: undefined" only says that nothing
    // is sent. An additional header such as Accept would still fail the comparison.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/profile/office-membership',
        headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json; charset=UTF-8' },
        body: undefined,
        timeoutMs: 15000,
      },
    ]);
    // "required" must be a boolean in the reply but is not kept: the status carries only "active"
    // and "state".
    expect(status).toEqual(new OfficeMembershipStatus(false, 'NONE'));
  });

  it('posts the trimmed code in capitals', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, ACTIVE));
    // Thirteen characters go in and ten come out. Trimming and capitals come before the pattern
    // test, otherwise this input would be refused.
    const status = await apiWith(http).join('  lumo2026ab ');
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/profile/office-membership',
        headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json; charset=UTF-8' },
        body: '{"firmCode":"LUMO2026AB"}',
        timeoutMs: 15000,
      },
    ]);
    expect(status.active).toBe(true);
  });

  it.each([
    ['no session', null, 'LUMO2026AB', 'Lütfen tekrar giriş yapınız.'],
    ['an empty session value', '', null, 'Lütfen tekrar giriş yapınız.'],
    ['no session and a bad code', null, 'abc', 'Lütfen tekrar giriş yapınız.'],
    ['nine characters', 'Bearer tok', 'LUMO2026A', 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.'],
    ['eleven characters', 'Bearer tok', 'LUMO2026ABC', 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.'],
    ['a letter outside A–Z', 'Bearer tok', 'LUMO2026AŞ', 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.'],
    ['a blank inside', 'Bearer tok', 'LUMO 026AB', 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.'],
  ])('fails before sending with %s', async (_, authorization, code, message) => {
    // A valid reply stands ready, so a request that slipped past the checks would succeed and
    // failureOf would report that no failure came.
    const http = new FakeHttpClient().answerAlways(jsonResponse(200, ACTIVE));
    const api = apiWith(http, authorization);
    // A null code selects the status read. The row with neither session nor valid code fixes the
    // order in request(): the session is asked for first, so its text wins. The rows with Ş and
    // with the inner blank are ten characters long, so the character class refuses them and not
    // the length.
    const error = await failureOf(code === null ? api.status() : api.join(code));
    expect(error).toBeInstanceOf(OfficeMembershipFormatException);
    expect((error as Error).message).toBe(message);
    expect(http.requests).toEqual([]);
  });

  it('closes its transport', () => {
    const http = new FakeHttpClient();
    // close() reaches the transport even when the caller supplied it.
    apiWith(http).close();
    expect(http.closed).toBe(true);
  });
});

describe('OfficeMembershipApi answers', () => {
  it.each([
    ['409 with a message', bufferedResponse(409, '{"message":" Kod kullanılmış "}'), ' Kod kullanılmış '],
    ['403 with a number as message', bufferedResponse(403, '{"message":42}'), '42'],
    ['400 with a null message', bufferedResponse(400, '{"message":null}'), 'Ofis bağlantısı kontrol edilemedi.'],
    ['500 without a message', bufferedResponse(500, '{}'), 'Ofis bağlantısı kontrol edilemedi.'],
    ['500 with an object as message', bufferedResponse(500, '{"message":{"a":1}}'), 'Ofis bağlantısı kontrol edilemedi.'],
    ['200 without "required"', jsonResponse(200, { active: true, state: 'ACTIVE' }), 'Ofis bağlantısı yanıtı geçersiz.'],
    ['200 with "active" as text', jsonResponse(200, { required: false, active: 'true', state: 'ACTIVE' }), 'Ofis bağlantısı yanıtı geçersiz.'],
    ['200 without "state"', jsonResponse(200, { required: false, active: true }), 'Ofis bağlantısı yanıtı geçersiz.'],
  ])('a reply of %s is a format failure with its message', async (_, reply, message) => {
    // Replies other than 200 never reach fromJson; their message decides the text. It is kept with
    // its blanks, the number 42 becomes "42", and null, a missing key or an object fall back to
    // the fixed text.
    const error = await failureOf(apiWith(new FakeHttpClient().answer(reply)).status());
    expect(error).toBeInstanceOf(OfficeMembershipFormatException);
    expect((error as Error).message).toBe(message);
  });

  it.each([
    ['an empty 500', bufferedResponse(500, '')],
    ['a 200 that is not JSON', bufferedResponse(200, '<html>')],
  ])('decodes the body before the status: %s fails as an unreadable answer, not in the decoder’s words', async (_, reply) => {
    // An empty 500 does not get the fixed text of a failed status, because decoding has already
    // thrown by the time the status is compared.
    const error = await failureOf(apiWith(new FakeHttpClient().answer(reply)).status());
    expect(error).toBeInstanceOf(OfficeMembershipFormatException);
    expect((error as Error).message).toBe('Servisin yanıtı eksik ya da bozuk geldi.');
  });

  it.each([
    ['a list', '[1]'],
    ['a number', '3'],
    ['null', 'null'],
  ])('an answer that is %s is no format failure', async (_, body) => {
    // These bodies decode without error but are no object, so request() throws the base class.
    // Both checks are needed, since a format failure is an instance of the base class too.
    const error = await failureOf(apiWith(new FakeHttpClient().answer(bufferedResponse(200, body))).status());
    expect(error).toBeInstanceOf(OfficeMembershipApiException);
    expect(error).not.toBeInstanceOf(OfficeMembershipFormatException);
  });

  it.each([
    ['transport', new HttpTransportError('down')],
    ['time-out', new HttpTimeoutError(15000)],
  ])('a %s failure reaches the caller unchanged', async (_, failure) => {
    // The code passes the pattern; a bad one would be refused before the transport could throw.
    const http = new FakeHttpClient().answer(() => {
      throw failure;
    });
    // toBe compares identity, so even a wrapper with the same text would fail.
    expect(await failureOf(apiWith(http).join('LUMO2026AB'))).toBe(failure);
  });

  it('shows a format failure by its message and any other by the fixed text', () => {
    expect(officeMembershipFailureText(new OfficeMembershipFormatException('Kod hatalı'), 'sabit')).toBe('Kod hatalı');
    expect(officeMembershipFailureText(new OfficeMembershipApiException('x'), 'sabit')).toBe('sabit');
    expect(officeMembershipFailureText(new HttpTransportError('x'), 'sabit')).toBe('sabit');
  });
});

describe('OfficeMembershipApi readers', () => {
  it('answer any body with a status or the client’s own failure', async () => {
    const problems = await fuzzReader({
      template: { required: true, active: false, state: 'NONE', message: 'Kod hatalı' },
      seed: 53,
      count: 2000,
      // The flag switches between 409 and 200, so the generated bodies go through the reading of a
      // failure message as well as the reading of a status.
      read: (body, failing) => apiWith(new FakeHttpClient().answer(bufferedResponse(failing ? 409 : 200, body))).status(),
      // The base class covers both kinds of failure the client raises itself; a stray TypeError,
      // for instance, would not count as its own.
      isOwnFailure: (e) => e instanceof OfficeMembershipApiException,
    });
    expect(problems).toEqual([]);
  });
});
