/*
 * Checks the two registration clients, RegistrationApi and OfficePersonnelRegistrationApi, from
 * the exact request they send to the value or exception they give back. A test queues answers in a
 * fake transport, calls one method, then compares the recorded requests or the result; failed
 * calls go through one helper that insists on RegistrationApiException. The clients share status,
 * time-out and code handling, but word their errors differently and rank the fields of an error
 * body differently. Tests of time limits run on fake timers, which must be in place before the
 * call starts its own timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bufferedResponse,
  FakeHttpClient,
  HttpTransportError,
  jsonResponse,
  type FakeAnswer,
  type HttpRequest,
} from '../../platform/http_client';
import { DeviceIdentityException } from '../../core/session/platform_device_identity_provider';
import { OfficePersonnelRegistrationDraft, RegistrationDraft } from './registration_draft';
import {
  OfficePersonnelCompany,
  OfficePersonnelRegistrationApi,
  RegistrationApi,
  RegistrationApiException,
  RegistrationAvailability,
  TaxpayerLookupResult,
} from './registration_api';
import { RegistrationUserType } from './registration_user_type';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' };
/**
 * A GET has no body, so it must not announce a content type.
 */
const GET_HEADERS = { Accept: 'application/json' };

/**
 * Gathers what both clients are built from. The spies returned here are the same objects that sit
 * in options, so a test can alter an answer after the client exists. The base URL ends in a slash
 * on purpose: the expected URLs contain a single one, so the client has to drop it.
 */
function parts(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient().answer(...answers);
  const deviceId = vi.fn(async () => 'device-7');
  // By default the autofill just runs the request it is given, so the code call behaves as if no
  // autofill stood in between.
  const requestChallenge = vi.fn((request: () => Promise<string>) => request());
  const options = {
    client: http,
    baseUrl: 'https://api.lumo.test/',
    deviceIdentity: { deviceId },
    country: () => 'TR',
    autofill: () => ({ requestChallenge }),
  };
  return { http, deviceId, requestChallenge, options };
}

function registration(...answers: FakeAnswer[]) {
  const p = parts(...answers);
  return { ...p, api: new RegistrationApi(p.options) };
}

function personnel(...answers: FakeAnswer[]) {
  const p = parts(...answers);
  return { ...p, api: new OfficePersonnelRegistrationApi(p.options) };
}

/** What was sent, without the abort signal the 15 s limit adds. */
function sent(http: FakeHttpClient): Omit<HttpRequest, 'signal'>[] {
  // The signal is a fresh object for each request and has no value to compare, so it is taken out.
  // Method, URL, headers, body and time limit stay in the comparison.
  return http.requests.map(({ signal: _signal, ...rest }) => rest);
}

/**
 * Turns an expected rejection into a value. A promise that resolves gives null and fails the
 * instance check, so a call that wrongly succeeds cannot pass. The handler is attached at once,
 * which also keeps a rejection under fake timers from being reported as unhandled before the test
 * awaits it.
 */
async function failureOf(promise: Promise<unknown>): Promise<RegistrationApiException> {
  const failure = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(RegistrationApiException);
  return failure as RegistrationApiException;
}

/**
 * The month in Date counts from zero, so new Date(1990, 2, 5) is 5 March and must be sent as
 * "1990-03-05". The date is built in local time, so the expected text has to hold in whatever zone
 * the test runs.
 */
const consultantDraft = new RegistrationDraft({
  userType: RegistrationUserType.consultant,
  phone: '+905559998877',
  email: 'danisman@lumo.test',
  password: 'Lumo1234',
  billingAddress: 'Belirtilmedi',
  serviceRegionIds: [3],
  firstName: 'Mehmet',
  lastName: 'Demir',
  identityNumber: '12345678901',
  birthDate: new Date(1990, 2, 5),
  workingStyle: 'Ofise Bağlı',
  firmCode: '',
  referenceCode: '',
});

const personnelDraft = new OfficePersonnelRegistrationDraft({
  firstName: 'Zeynep',
  lastName: 'Kaya',
  email: 'zeynep@lumo.test',
  phone: '+905553334455',
  password: 'Lumo1234',
  serviceRegionIds: [5],
  registrationCode: 'PRS0000001',
});

// Runs after every test, even a failed one, so fake timers cannot leak into the next test and
// leave its waits hanging.
afterEach(() => vi.useRealTimers());

describe('RegistrationApi requests', () => {
  // The rows fix how input is normalised. An identity number is trimmed, and one of blanks alone
  // drops its parameter. Query values are percent-encoded, so "+" becomes %2B and does not arrive
  // as a space. Firm codes are trimmed and upper-cased, as " abc " becomes "ABC", while the tax
  // number keeps its leading space.
  it.each<[string, (api: RegistrationApi) => Promise<unknown>, FakeAnswer, Omit<HttpRequest, 'signal'>]>([
    [
      'the registration code',
      (api) => api.requestVerificationCode('+905559998877'),
      jsonResponse(202, { challengeId: 'ch-1' }),
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/registration/code',
        headers: JSON_HEADERS,
        body: '{"phone":"+905559998877"}',
        timeoutMs: 15000,
      },
    ],
    [
      'the availability with an identity number',
      (api) => api.checkAvailability('ayşe+1@lumo.test', ' 12345678901 ', '+905559998877'),
      jsonResponse(200, { phoneAvailable: true, emailAvailable: true, identityNumberAvailable: true }),
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/auth/availability?phone=%2B905559998877&email=ay%C5%9Fe%2B1%40lumo.test&identityNumber=12345678901',
        headers: GET_HEADERS,
        timeoutMs: 15000,
      },
    ],
    [
      'the availability without an identity number',
      (api) => api.checkAvailability('ofis@lumo.test', '   ', '+905551112233'),
      jsonResponse(200, { phoneAvailable: true, emailAvailable: true }),
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/auth/availability?phone=%2B905551112233&email=ofis%40lumo.test',
        headers: GET_HEADERS,
        timeoutMs: 15000,
      },
    ],
    [
      'the firm-code validation, with only its content type',
      (api) => api.validateFirmCode(' ab12cd34ef '),
      bufferedResponse(200),
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/office-membership/validate',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: '{"firmCode":"AB12CD34EF"}',
        timeoutMs: 15000,
      },
    ],
    [
      'the firm-code check, without a format check and within 4 s',
      (api) => api.constructionCompanyHasFirmCode(' abc '),
      jsonResponse(200, { exists: false }),
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/registration/firm-code-check',
        headers: JSON_HEADERS,
        body: '{"firmCode":"ABC"}',
        timeoutMs: 4000,
      },
    ],
    [
      'the taxpayer lookup, with the tax number unchanged',
      (api) => api.lookupTaxpayer(' 1234567890'),
      jsonResponse(200, {}),
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/taxpayer/lookup',
        headers: JSON_HEADERS,
        body: '{"taxNumber":" 1234567890"}',
        timeoutMs: 15000,
      },
    ],
  ])('sends %s', async (_case, call, answer, request) => {
    const { api, http } = registration(answer);

    await call(api);

    // Comparing the whole list proves that exactly one request went out. toEqual treats an
    // undefined property as absent, so a GET may carry an undefined body and still match.
    expect(sent(http)).toEqual([request]);
  });

  it('registers with the draft, then country, device, challenge, code and the acceptance', async () => {
    const { api, http } = registration(bufferedResponse(201));
    // The acceptance is state on the client, not an argument of register, so it has to be set
    // before the call.
    api.legalAcceptance = { documents: [{ id: 'kvkk', revision: '3' }], acceptedAt: '2030-01-01T09:00:00Z' };

    await api.register(consultantDraft, 'ch-1', '123456');

    // The body is compared as text, not as parsed JSON, so the order of its keys counts: first the
    // draft's fields, then those the client adds. An empty firmCode is still sent, as "".
    expect(sent(http)).toEqual([
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/register',
        headers: JSON_HEADERS,
        body:
          '{"userType":"CONSULTANT","firstName":"Mehmet","lastName":"Demir","phone":"+905559998877",' +
          '"email":"danisman@lumo.test","password":"Lumo1234","identityNumber":"12345678901","birthDate":"1990-03-05",' +
          '"workingStyle":"Ofise Bağlı","firmCode":"","billingAddress":"Belirtilmedi","serviceRegionIds":[3],' +
          '"countryCode":"TR","deviceId":"device-7","otpChallengeId":"ch-1","otpCode":"123456",' +
          '"legalAcceptance":{"documents":[{"id":"kvkk","revision":"3"}],"acceptedAt":"2030-01-01T09:00:00Z"}}',
        timeoutMs: 15000,
      },
    ]);
  });

  it('sends no acceptance it does not hold, and reads the country at the call', async () => {
    const p = parts(bufferedResponse(201));
    let country = 'TR';
    const api = new RegistrationApi({ ...p.options, country: () => country });
    // The country changes after the client was built. A client that read it in its constructor
    // would still send "TR".
    country = 'DE';

    await api.register(consultantDraft, 'ch-1', '123456');

    expect(JSON.parse(p.http.requests[0].body as string)).not.toHaveProperty('legalAcceptance');
    // The closing brace directly after otpCode shows that nothing follows it, not even an
    // acceptance of null.
    expect(p.http.requests[0].body).toContain('"countryCode":"DE","deviceId":"device-7","otpChallengeId":"ch-1","otpCode":"123456"}');
  });

  it('passes on a device identity failure and sends nothing', async () => {
    const { api, http, deviceId } = registration(bufferedResponse(201));
    const failure = new DeviceIdentityException('Cihaz kimliği alınamadı.');
    deviceId.mockRejectedValueOnce(failure);

    // toBe asks for the very same object, so the failure must not be wrapped in a
    // RegistrationApiException. The queued 201 would have let the registration succeed, had the
    // client gone on without an id.
    await expect(api.register(consultantDraft, 'ch-1', '123456')).rejects.toBe(failure);
    expect(http.requests).toEqual([]);
  });

  it('asks for the code inside the SMS autofill', async () => {
    const { api, requestChallenge, http } = registration(jsonResponse(202, { challengeId: '  ch-9 ' }));
    // Replaces the pass-through for one call to look at the moment before the request runs.
    // Nothing may have been sent by then: the autofill has to be in charge before the message can
    // arrive. The answer's "  ch-9 " also shows that the id is trimmed.
    requestChallenge.mockImplementationOnce(async (request) => {
      expect(http.requests).toEqual([]);
      return request();
    });

    await expect(api.requestVerificationCode('+905559998877')).resolves.toBe('ch-9');
    expect(requestChallenge).toHaveBeenCalledOnce();
  });
});

describe('RegistrationApi answers', () => {
  // A number is accepted as an id and turned into text, so callers get a string either way.
  it.each([
    ['a challenge id', { challengeId: 'ch-1' }, 'ch-1'],
    ['a numeric challenge id', { challengeId: 42 }, '42'],
  ])('reads a code answer with %s', async (_case, body, id) => {
    await expect(registration(jsonResponse(202, body)).api.requestVerificationCode('+905559998877')).resolves.toBe(id);
  });

  // Here the status is right and only the body is bad. An object must not be turned into text as
  // an id, and null must not become "null". In the last row 0xff, which cannot occur in UTF-8,
  // stands between two braces.
  it.each<[string, FakeAnswer]>([
    ['no challenge id', jsonResponse(202, {})],
    ['a blank challenge id', jsonResponse(202, { challengeId: '  ' })],
    ['an object as challenge id', jsonResponse(202, { challengeId: { id: 'x' } })],
    ['a null challenge id', jsonResponse(202, { challengeId: null })],
    ['a list', jsonResponse(202, ['ch-1'])],
    ['no JSON', bufferedResponse(202, 'ok')],
    ['broken UTF-8', bufferedResponse(202, new Uint8Array([0x7b, 0xff, 0x7d]))],
  ])('fails a code answer with %s', async (_case, answer) => {
    const failure = await failureOf(registration(answer).api.requestVerificationCode('+905559998877'));
    // This message is fixed and leaves out the cause, unlike the availability, taxpayer and
    // company readers, which append the error.
    expect(failure.message).toBe('Onay kodu yanıtı okunamadı.');
  });

  // A success status is not enough: each method knows a single one. The code request wants 202,
  // register 201, and the firm-code validation and the availability 200. The bodies are otherwise
  // good, so the status alone causes the failure.
  it.each<[string, (api: RegistrationApi) => Promise<unknown>, FakeAnswer]>([
    ['a code request answered 200', (api) => api.requestVerificationCode('+905559998877'), jsonResponse(200, { challengeId: 'ch-1' })],
    ['a register answered 200', (api) => api.register(consultantDraft, 'ch-1', '123456'), bufferedResponse(200)],
    ['a register answered 204', (api) => api.register(consultantDraft, 'ch-1', '123456'), bufferedResponse(204)],
    ['a firm-code validation answered 204', (api) => api.validateFirmCode('AB12CD34EF'), bufferedResponse(204)],
    ['an availability answered 201', (api) => api.checkAvailability('a@b.c', '', '+905551112233'), jsonResponse(201, { phoneAvailable: true, emailAvailable: true })],
  ])('accepts only its own status: %s fails', async (_case, call, answer) => {
    const failure = await failureOf(call(registration(answer).api));
    expect(failure.message).toMatch(/^Kayıt servisi 20[014] koduyla yanıt verdi\.$/);
    // The number appears in the message only; statusCode stays undefined for these calls, so a
    // caller cannot branch on it.
    expect(failure.statusCode).toBeUndefined();
  });

  // A missing or null identity flag counts as available, since the query may have gone out without
  // an identity number. The constructor takes phone, e-mail and identity in that order.
  it.each<[string, FakeAnswer, RegistrationAvailability]>([
    ['all three flags', jsonResponse(200, { phoneAvailable: true, emailAvailable: false, identityNumberAvailable: false }), new RegistrationAvailability(true, false, false)],
    ['no identity flag', jsonResponse(200, { phoneAvailable: false, emailAvailable: true }), new RegistrationAvailability(false, true, true)],
    ['a null identity flag', jsonResponse(200, { phoneAvailable: true, emailAvailable: true, identityNumberAvailable: null }), new RegistrationAvailability(true, true, true)],
  ])('reads an availability with %s', async (_case, answer, availability) => {
    await expect(registration(answer).api.checkAvailability('a@b.c', '', '+905551112233')).resolves.toEqual(availability);
  });

  // The flags must be real booleans: "true" and 1 are refused, not converted. Phone and e-mail are
  // required, and an identity flag of the wrong type fails although a missing one is allowed.
  it.each<[string, FakeAnswer]>([
    ['a phone flag as text', jsonResponse(200, { phoneAvailable: 'true', emailAvailable: true })],
    ['no e-mail flag', jsonResponse(200, { phoneAvailable: true })],
    ['an identity flag as a number', jsonResponse(200, { phoneAvailable: true, emailAvailable: true, identityNumberAvailable: 1 })],
    ['a list', jsonResponse(200, [])],
    ['no JSON', bufferedResponse(200, '<html>')],
    ['an empty body', bufferedResponse(200, '')],
  ])('fails an availability with %s, naming the error', async (_case, answer) => {
    const failure = await failureOf(registration(answer).api.checkAvailability('a@b.c', '', '+905551112233'));
    // The \S demands some text after the colon without fixing the wording, which for broken JSON
    // comes from the JavaScript engine.
    expect(failure.message).toMatch(/^Kayıt uygunluk yanıtı okunamadı: \S/);
  });

  // One message is shown even when several values are taken. The identity number wins over the
  // rest, so three false flags give the identity text; phone and e-mail together have a joint
  // text, and each has its own when it alone is taken.
  it.each([
    [true, true, true, null],
    [true, true, false, 'Bu T.C. kimlik numarası başka bir kullanıcı tarafından kullanılıyor.'],
    [false, false, false, 'Bu T.C. kimlik numarası başka bir kullanıcı tarafından kullanılıyor.'],
    [true, false, true, 'Bu mail adresi başka bir kullanıcı tarafından kullanılıyor.'],
    [false, true, true, 'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.'],
    [false, false, true, 'Bu cep telefonu ve mail adresi başka bir kullanıcı tarafından kullanılıyor.'],
  ])('ensures availability (phone %s, e-mail %s, identity %s)', async (phone, email, identity, message) => {
    const { api } = registration(
      jsonResponse(200, { phoneAvailable: phone, emailAvailable: email, identityNumberAvailable: identity }),
    );
    const call = api.ensureAvailable('a@b.c', '12345678901', '+905551112233');
    if (message === null) await expect(call).resolves.toBeUndefined();
    else expect((await failureOf(call)).message).toBe(message);
  });

  // The samples miss the rule one way each: nine characters, ten with a space inside, eleven,
  // none, ten with a punctuation mark, and ten with a letter outside A to Z. Outer blanks are no
  // fault, since the client trims before it checks.
  it.each(['AB12CD34E', 'AB12 CD34E', 'AB12CD34EF1', '', 'AB12CD34E!', 'ÇB12CD34EF'])(
    'fails the malformed firm code %j locally and sends nothing',
    async (code) => {
      const { api, http } = registration();
      expect((await failureOf(api.validateFirmCode(code))).message).toBe('Firma Kodu 10 harf veya rakamdan oluşmalıdır.');
      expect(http.requests).toEqual([]);
    },
  );

  // The type of the last column picks the check: a boolean is the expected result, a string the
  // expected message. A wrong type fails and is not read as false, which would tell the user that
  // the code is unknown.
  it.each<[string, FakeAnswer, boolean | string]>([
    ['an existing code', jsonResponse(200, { exists: true }), true],
    ['an unknown code', jsonResponse(200, { exists: false }), false],
    ['"exists" as text', jsonResponse(200, { exists: 'true' }), 'Firma Kodu kontrol yanıtı okunamadı.'],
    ['no "exists"', jsonResponse(200, {}), 'Firma Kodu kontrol yanıtı okunamadı.'],
    ['a list', jsonResponse(200, [true]), 'Firma Kodu kontrol yanıtı okunamadı.'],
    ['no JSON', bufferedResponse(200, 'yes'), 'Firma Kodu kontrol yanıtı okunamadı.'],
  ])('reads a firm-code check with %s', async (_case, answer, expected) => {
    const call = registration(answer).api.constructionCompanyHasFirmCode('AB12CD34EF');
    if (typeof expected === 'boolean') await expect(call).resolves.toBe(expected);
    else expect((await failureOf(call)).message).toBe(expected);
  });

  it('gives up on a firm-code check after its own 4 s', async () => {
    vi.useFakeTimers();
    // This answer never settles, so only the client's own timer can end the call.
    const { api } = registration(() => new Promise(() => {}));

    // The call is started but not awaited: awaiting it here would block for ever, because the fake
    // clock moves only on the next line.
    const call = failureOf(api.constructionCompanyHasFirmCode('AB12CD34EF'));
    await vi.advanceTimersByTimeAsync(4_000);

    expect((await call).message).toBe('Kayıt servisine ulaşılamadı: İstek 4000 ms içinde yanıtlanmadı.');
  });

  it('gives up on any other request after 15 s, a stalled body included', async () => {
    vi.useFakeTimers();
    // The status arrives at once and only the body hangs. A limit that stopped at the headers
    // would leave this call waiting without end.
    const stalled = { ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) };
    const { api } = registration(stalled);

    const call = failureOf(api.checkAvailability('a@b.c', '', '+905551112233'));
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void call.then(() => (settled = true));
    // Moving the clock by zero lets pending promise callbacks run, so a call that gave up too
    // early would have set the flag by now. One more millisecond then reaches 15,000 exactly.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect((await call).message).toBe('Kayıt servisine ulaşılamadı: İstek 15000 ms içinde yanıtlanmadı.');
  });

  it('reports a connection failure with the error', async () => {
    const { api } = registration(() => Promise.reject(new HttpTransportError('Sunucuya ulaşılamadı: offline')));
    expect((await failureOf(api.lookupTaxpayer('1234567890'))).message).toBe(
      'Kayıt servisine ulaşılamadı: Sunucuya ulaşılamadı: offline',
    );
  });

  // Only transport failures are put into the client's own words. A TypeError points to a mistake
  // in the code and must come out as the same object, not as an unreachable service.
  it('lets a programming fault of the transport through unchanged', async () => {
    const fault = new TypeError('boom');
    const { api } = registration(() => Promise.reject(fault));
    await expect(api.lookupTaxpayer('1234567890')).rejects.toBe(fault);
  });

  // Missing and null fields become empty text, or false for the active flag, so the result holds
  // no null. The tax number and tax office are in the full answer but not in the result.
  it.each<[string, unknown, TaxpayerLookupResult]>([
    ['an empty object', {}, new TaxpayerLookupResult('', false, '')],
    [
      'every field',
      { taxNumber: '1234567890', companyName: 'Lumo A.Ş.', taxOfficeName: 'Kadıköy', formattedAddress: 'Moda Cd. 1', active: true },
      new TaxpayerLookupResult('Lumo A.Ş.', true, 'Moda Cd. 1'),
    ],
    ['nulls', { companyName: null, active: null, formattedAddress: null }, new TaxpayerLookupResult('', false, '')],
  ])('reads a taxpayer with %s', async (_case, body, result) => {
    await expect(registration(jsonResponse(200, body)).api.lookupTaxpayer('1234567890')).resolves.toEqual(result);
  });

  // The tax office is checked although the result does not carry it: a number there fails the
  // whole answer.
  it.each<[string, FakeAnswer]>([
    ['an active flag as text', jsonResponse(200, { active: 'true' })],
    ['a tax office as a number', jsonResponse(200, { taxOfficeName: 34 })],
    ['a company name as an object', jsonResponse(200, { companyName: {} })],
    ['a list', jsonResponse(200, [])],
    ['no JSON', bufferedResponse(200, '')],
  ])('fails a taxpayer answer with %s, naming the error', async (_case, answer) => {
    const failure = await failureOf(registration(answer).api.lookupTaxpayer('1234567890'));
    expect(failure.message).toMatch(/^Firma sorgu yanıtı okunamadı: \S/);
    expect(failure.statusCode).toBeUndefined();
  });

  it('carries the status of a failed taxpayer lookup', async () => {
    const failure = await failureOf(
      registration(jsonResponse(404, { message: 'Mükellef bulunamadı.' })).api.lookupTaxpayer('1234567890'),
    );
    // String() gives the bare message without the class name in front, so the error can be shown
    // to the user as it is.
    expect([failure.message, failure.statusCode, String(failure)]).toEqual(['Mükellef bulunamadı.', 404, 'Mükellef bulunamadı.']);
  });
});

describe('RegistrationApi error messages', () => {
  // Validation errors come before message, one line for each key in the order of the body:
  // lastName ahead of firstName gives the surname line first. The service's own texts, such as
  // "x", are not shown. Keys outside the table share one general line, so a and b add it once.
  // toString exists on every plain object, so the table lookup must count own keys only.
  it.each<[string, number, unknown, string]>([
    [
      'table keys in body order, an unknown key last',
      400,
      { validationErrors: { lastName: 'x', firstName: 'y', nickname: 'z' }, message: 'Geçersiz istek' },
      'Soyad alanını kontrol ediniz.\nAd alanını kontrol ediniz.\nKayıt alanlarını kontrol ediniz.',
    ],
    [
      'two unknown keys once',
      400,
      { validationErrors: { firstName: 'y', a: 1, b: 2 } },
      'Ad alanını kontrol ediniz.\nKayıt alanlarını kontrol ediniz.',
    ],
    [
      'every table key',
      422,
      {
        validationErrors: Object.fromEntries(
          ['referenceCode', 'password', 'email', 'phone', 'billingAddress', 'serviceRegionIds', 'userType', 'deviceId', 'identityNumber', 'birthDate', 'organizationName', 'legalOrganizationName', 'taxNumber', 'organizationPhone', 'authorityName', 'workingStyle'].map((k) => [k, 'x']),
        ),
      },
      [
        'Referans kodu en fazla 64 karakter olabilir.',
        'Şifreniz 6 ile 72 karakter arasında olmalıdır.',
        'Geçerli mail adresi giriniz.',
        'Geçerli GSM numarası giriniz.',
        'Fatura adresinizi giriniz.',
        'En az bir hizmet bölgesi seçiniz.',
        'Kullanıcı tipi belirlenemedi.',
        'Cihaz kimliği alınamadı.',
        'T.C. kimlik numarasını kontrol ediniz.',
        'Doğum tarihini kontrol ediniz.',
        'Kurum adını kontrol ediniz.',
        'Vergi numarası ile gelen resmî firma unvanını kontrol ediniz.',
        'Vergi numarasını kontrol ediniz.',
        'Kurum telefon numarasını kontrol ediniz.',
        'Yetkili adı soyadını kontrol ediniz.',
        'Çalışma şeklini kontrol ediniz.',
      ].join('\n'),
    ],
    ['an inherited name is no table key', 400, { validationErrors: { toString: 'x' } }, 'Kayıt alanlarını kontrol ediniz.'],
    ['empty errors and a message', 409, { validationErrors: {}, message: 'Bu kayıt zaten var.' }, 'Bu kayıt zaten var.'],
    ['errors as a list', 409, { validationErrors: ['firstName'], message: 'Liste' }, 'Liste'],
    ['a blank message and a detail', 409, { message: '  ', detail: 'Ayrıntı' }, 'Ayrıntı'],
    ['a message as a number and a detail', 409, { message: 5, detail: 'Ayrıntı' }, 'Ayrıntı'],
    ['neither', 409, { validationErrors: {} }, 'Kayıt servisi 409 koduyla yanıt verdi.'],
    ['a list', 500, [{ message: 'x' }], 'Kayıt servisi 500 koduyla yanıt verdi.'],
  ])('shows %s', async (_case, status, body, message) => {
    // Without usable validation errors the text falls back from message to detail and then to the
    // status. A blank or non-text message is passed over, errors sent as a list are ignored, and a
    // body that is itself a list leaves only the status.
    const failure = await failureOf(registration(jsonResponse(status, body)).api.register(consultantDraft, 'ch-1', '123456'));
    expect(failure.message).toBe(message);
  });

  it('shows the status for a body that is no JSON', async () => {
    // The code is well formed, so it passes the local check and the 502 is really reached.
    const failure = await failureOf(registration(bufferedResponse(502, '<html>Bad gateway</html>')).api.validateFirmCode('AB12CD34EF'));
    expect(failure.message).toBe('Kayıt servisi 502 koduyla yanıt verdi.');
  });
});

describe('OfficePersonnelRegistrationApi', () => {
  // The registration code is trimmed and upper-cased like a firm code. The availability call is
  // decided by its status alone: the body "not read" is no JSON and still succeeds.
  it.each<[string, (api: OfficePersonnelRegistrationApi) => Promise<unknown>, FakeAnswer, Omit<HttpRequest, 'signal'>]>([
    [
      'the company by code',
      (api) => api.validateRegistrationCode(' prs0000001 '),
      jsonResponse(200, { companyName: 'Lumo Emlak' }),
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/auth/office-personnel/company-by-code?registrationCode=PRS0000001',
        headers: GET_HEADERS,
        timeoutMs: 15000,
      },
    ],
    [
      'the availability',
      (api) => api.validateRegistrationAvailability('zeynep@lumo.test', '+905553334455', ' prs0000001'),
      bufferedResponse(200, 'not read'),
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/auth/office-personnel/availability?registrationCode=PRS0000001&phone=%2B905553334455&email=zeynep%40lumo.test',
        headers: GET_HEADERS,
        timeoutMs: 15000,
      },
    ],
    [
      'the code request',
      (api) => api.requestVerificationCode('+905553334455'),
      jsonResponse(202, { challengeId: 'ch-2' }),
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/office-personnel/code',
        headers: JSON_HEADERS,
        body: '{"phone":"+905553334455"}',
        timeoutMs: 15000,
      },
    ],
    [
      'the register call',
      (api) => api.register(personnelDraft, 'ch-2', '654321'),
      bufferedResponse(201),
      {
        method: 'POST',
        url: 'https://api.lumo.test/api/v1/auth/office-personnel/register',
        headers: JSON_HEADERS,
        body:
          '{"firstName":"Zeynep","lastName":"Kaya","email":"zeynep@lumo.test","phone":"+905553334455","password":"Lumo1234",' +
          '"serviceRegionIds":[5],"registrationCode":"PRS0000001","countryCode":"TR","deviceId":"device-7",' +
          '"otpChallengeId":"ch-2","otpCode":"654321"}',
        timeoutMs: 15000,
      },
    ],
  ])('sends %s', async (_case, call, answer, request) => {
    const { api, http } = personnel(answer);

    await call(api);

    expect(sent(http)).toEqual([request]);
  });

  it('adds the acceptance it holds after the code', async () => {
    const { api, http } = personnel(bufferedResponse(201));
    api.legalAcceptance = { accepted: true };

    await api.register(personnelDraft, 'ch-2', '654321');

    // The pattern is anchored at the end, so the acceptance must be the last key. It is written
    // out as given, whatever its shape.
    expect(http.requests[0].body).toMatch(/"otpCode":"654321","legalAcceptance":\{"accepted":true\}\}$/);
  });

  // A name is trimmed, and a number becomes text as 1907 does. An object counts as no name, so it
  // cannot reach the screen as "[object Object]". The reader's own FormatError shows up in the
  // message with its name.
  it.each<[string, unknown, OfficePersonnelCompany | string]>([
    ['a padded name', { companyName: '  Lumo Emlak ' }, new OfficePersonnelCompany('Lumo Emlak')],
    ['a numeric name', { companyName: 1907 }, new OfficePersonnelCompany('1907')],
    ['no name', {}, 'Firma bilgileri okunamadı: FormatError: Firma adı bulunamadı.'],
    ['a blank name', { companyName: '   ' }, 'Firma bilgileri okunamadı: FormatError: Firma adı bulunamadı.'],
    ['an object as name', { companyName: { tr: 'Lumo' } }, 'Firma bilgileri okunamadı: FormatError: Firma adı bulunamadı.'],
  ])('reads a company with %s', async (_case, body, expected) => {
    const call = personnel(jsonResponse(200, body)).api.validateRegistrationCode('PRS0000001');
    if (typeof expected === 'string') expect((await failureOf(call)).message).toBe(expected);
    else await expect(call).resolves.toEqual(expected);
  });

  it('fails a company answer that is no JSON object, naming the error', async () => {
    const failure = await failureOf(personnel(bufferedResponse(200, 'Lumo')).api.validateRegistrationCode('PRS0000001'));
    expect(failure.message).toMatch(/^Firma bilgileri okunamadı: \S/);
  });

  // The order differs from RegistrationApi: message comes before validation errors, those give one
  // general sentence instead of a line for each field, and detail is not used. Empty errors count
  // as none and lead to the status text.
  it.each<[string, FakeAnswer, string]>([
    ['a 422 with errors and no message', jsonResponse(422, { validationErrors: { firstName: 'boş' } }), 'Tüm alanları doldurunuz.'],
    ['a message ahead of errors', jsonResponse(422, { validationErrors: { firstName: 'boş' }, message: 'Kod geçersiz.' }), 'Kod geçersiz.'],
    ['empty errors', jsonResponse(422, { validationErrors: {} }), 'Ofis personeli kayıt servisi 422 koduyla yanıt verdi.'],
    ['a detail only', jsonResponse(409, { detail: 'Ayrıntı' }), 'Ofis personeli kayıt servisi 409 koduyla yanıt verdi.'],
    ['no JSON', bufferedResponse(500, 'oops'), 'Ofis personeli kayıt servisi 500 koduyla yanıt verdi.'],
    ['a register answered 200', bufferedResponse(200), 'Ofis personeli kayıt servisi 200 koduyla yanıt verdi.'],
  ])('shows %s', async (_case, answer, message) => {
    expect((await failureOf(personnel(answer).api.register(personnelDraft, 'ch-2', '654321'))).message).toBe(message);
  });

  it('reports an unreachable service in its own words', async () => {
    const { api } = personnel(() => Promise.reject(new HttpTransportError('Sunucuya ulaşılamadı: offline')));
    expect((await failureOf(api.requestVerificationCode('+905553334455'))).message).toBe(
      'Ofis personeli kayıt servisine ulaşılamadı: Sunucuya ulaşılamadı: offline',
    );
  });

  it('fails a code answer without a challenge id', async () => {
    // The short "+90555" still reaches the service, because the failure is about the answer and
    // not the number: this call does not check the phone's format.
    expect((await failureOf(personnel(jsonResponse(202, { id: 'x' })).api.requestVerificationCode('+90555'))).message).toBe(
      'Onay kodu yanıtı okunamadı.',
    );
  });
});

describe('closing', () => {
  // The clients are built with a transport alone, so the other options may be left out. close
  // reaches a transport that was handed in, so whoever shares one between clients loses it for all
  // of them.
  it.each([
    ['RegistrationApi', (http: FakeHttpClient) => new RegistrationApi({ client: http })],
    ['OfficePersonnelRegistrationApi', (http: FakeHttpClient) => new OfficePersonnelRegistrationApi({ client: http })],
  ])('%s closes its transport', (_case, make) => {
    const http = new FakeHttpClient();
    make(http).close();
    expect(http.closed).toBe(true);
  });
});
