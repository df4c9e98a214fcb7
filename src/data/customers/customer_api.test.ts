/*
 * Runs CustomerApi against a fake HTTP client, checking the exact requests it sends, how it reads
 * the answers, and the Turkish text a user sees on failure. One table describes most operations,
 * and several parameterised tests walk it, so a single row covers the request, the lost
 * connection, the refused status and the unreadable body. Answers are queued on the fake, which
 * also records what was sent, so many tests assert that nothing went out or that paging stopped
 * after an exact number of requests. The later groups build on this with lenient and strict record
 * parsing, page joining, snapshot restarts, match counting and audio upload. Local dates are part
 * of the expected values, so the time zone is fixed before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, HttpTransportError, bufferedResponse, jsonResponse, type HttpRequest } from '../../platform/http_client';
import {
  CustomerApi,
  CustomerApiException,
  CustomerAppointmentNoteStatus,
  CustomerCreateRequest,
  CustomerFormVisibility,
  CustomerRecord,
  CustomerRequestRecord,
  CustomerRequestSaveRequest,
} from './customer_api';

// The priority query test expects a local date and an offset of 180 minutes, which hold only at
// UTC+3. Without this line the result would depend on the machine running the tests.
process.env.TZ = 'Europe/Istanbul';

/**
 * Kept without a trailing slash, while the helper below passes the base with one. The expected
 * URLs contain a single slash at that joint, so CustomerApi has to accept both forms.
 */
const BASE = 'https://api.lumo.test';
const AUTH = 'Bearer tok-1';

/**
 * The smallest customer the parser accepts. `extra` is spread last, so a test can add an optional
 * field or overwrite a required one, for example { id: 7 } to provoke a refusal.
 */
function customer(id: string, extra: Record<string, unknown> = {}) {
  return { id, firstName: 'Ayşe', lastName: 'Yılmaz', phone: '+905321234567', active: true, urgent: false, visibility: 'PUBLIC', ...extra };
}

/**
 * Has no "active" field and names its type both at the top level and inside the requirements.
 * Record tests override one of these at a time, so a change here shifts what several of them
 * prove.
 */
const REQUEST = {
  id: 'r1',
  customerId: 'c1',
  realEstateType: 'Konut',
  transactionModel: 'Satılık',
  propertyType: 'Daire',
  requirements: { property_types: ['Daire'] },
  createdAt: '2024-05-01T10:00:00Z',
  updatedAt: '2024-05-01T10:00:00Z',
};
const NOTE = { id: 'n1', note: 'Aradı', createdAt: '2024-05-01T10:00:00Z' };
const APPOINTMENT_NOTE = { id: 'a1', status: 'NO_SHOW', note: null, createdAt: '2024-05-01T10:00:00Z' };

const createBody = new CustomerCreateRequest('Ayşe', 'Yılmaz', '+905321234567', ' ayse@ornek.com ', true, false, 'PUBLIC', { customer_type: 'Yatırımcı' });
/**
 * The fourth argument is an empty list, yet the expected body carries "property_types":["Daire"].
 * The list is filled from the single type "Daire", and both type keys are written after the
 * caller's own "rooms".
 */
const saveBody = new CustomerRequestSaveRequest('Konut', 'Satılık', 'Daire', [], { rooms: '3+1' }, true);
/**
 * Three bytes, so the upload test can recognise the content by a file size of 3.
 */
const audio = new Blob([new Uint8Array([1, 2, 3])]);

/**
 * A test for a missing session must pass null explicitly: a default parameter replaces only
 * undefined, so null reaches the session store while leaving the argument out gives the valid
 * header.
 */
function api(http: FakeHttpClient, authorizationHeader: string | null = AUTH) {
  return new CustomerApi({ http, sessionStore: { authorizationHeader }, baseUrl: `${BASE}/` });
}

/**
 * Rows hold a function instead of a promise, so nothing is sent while the table is built and each
 * test can run the same operation against its own fake, even several times.
 */
type Call = (a: CustomerApi) => Promise<unknown>;

// name, call, method, URL, body sent, expected status, a good answer, transport text, status label, unreadable text
const operations: [string, Call, string, string, string | null, number, unknown, string, string, string | null][] = [
  ['list', (a) => a.list(0), 'GET', `${BASE}/api/v1/customers?page=0&size=200&sort=createdAt%2Cdesc&sort=id%2Cdesc`, null, 200, { content: [customer('c1')] }, 'Müşteri listesine ulaşılamadı: ', 'Müşteri listesi', 'Müşteri listesi okunamadı: '],
  ['search', (a) => a.search('  ayşe ', 20), 'GET', `${BASE}/api/v1/customers?query=ay%C5%9Fe&page=0&size=20&sort=createdAt%2Cdesc`, null, 200, { content: [] }, 'Müşteri aramasına ulaşılamadı: ', 'Müşteri araması', 'Müşteri arama sonucu okunamadı: '],
  ['get', (a) => a.get('c1'), 'GET', `${BASE}/api/v1/customers/c1`, null, 200, customer('c1'), 'Müşteri kartına ulaşılamadı: ', 'Müşteri kartı', 'Müşteri kartı okunamadı: '],
  ['create', (a) => a.create(createBody), 'POST', `${BASE}/api/v1/customers`, '{"firstName":"Ayşe","lastName":"Yılmaz","phone":"+905321234567","email":"ayse@ornek.com","active":true,"urgent":false,"visibility":"PUBLIC","requirements":{"customer_type":"Yatırımcı"}}', 201, customer('c1'), 'Müşteri kayıt servisine ulaşılamadı: ', 'Müşteri kaydı', 'Müşteri kayıt yanıtı okunamadı: '],
  ['update', (a) => a.update('c1', createBody), 'PUT', `${BASE}/api/v1/customers/c1`, '{"firstName":"Ayşe","lastName":"Yılmaz","phone":"+905321234567","email":"ayse@ornek.com","active":true,"urgent":false,"visibility":"PUBLIC","requirements":{"customer_type":"Yatırımcı"}}', 200, customer('c1'), 'Müşteri güncelleme servisine ulaşılamadı: ', 'Müşteri güncelleme', 'Müşteri güncelleme yanıtı okunamadı: '],
  ['delete', (a) => a.delete('c1'), 'DELETE', `${BASE}/api/v1/customers/c1`, null, 204, null, 'Müşteri silme servisine ulaşılamadı: ', 'Müşteri silme', null],
  ['matches', (a) => a.matches('c1'), 'GET', `${BASE}/api/v1/customer-matches/c1`, null, 200, [{ id: 'p1', status: 'ACTIVE' }], 'Eşleşen portföylere ulaşılamadı: ', 'Eşleşen portföyler', 'Eşleşen portföy listesi okunamadı: '],
  ['listRequests', (a) => a.listRequests('c1'), 'GET', `${BASE}/api/v1/customers/c1/requests`, null, 200, [REQUEST], 'Müşteri taleplerine ulaşılamadı: ', 'Müşteri talepleri', 'Müşteri talepleri okunamadı: '],
  ['createRequest', (a) => a.createRequest('c1', saveBody), 'POST', `${BASE}/api/v1/customers/c1/requests`, '{"realEstateType":"Konut","transactionModel":"Satılık","propertyType":"Daire","active":true,"requirements":{"rooms":"3+1","property_type":"Daire","property_types":["Daire"]}}', 201, REQUEST, 'Müşteri talep servisine ulaşılamadı: ', 'Müşteri talebi', 'Müşteri talep yanıtı okunamadı: '],
  ['updateRequest', (a) => a.updateRequest('c1', 'r1', saveBody), 'PUT', `${BASE}/api/v1/customers/c1/requests/r1`, '{"realEstateType":"Konut","transactionModel":"Satılık","propertyType":"Daire","active":true,"requirements":{"rooms":"3+1","property_type":"Daire","property_types":["Daire"]}}', 200, REQUEST, 'Müşteri talep servisine ulaşılamadı: ', 'Müşteri talebi', 'Müşteri talep yanıtı okunamadı: '],
  ['deleteRequest', (a) => a.deleteRequest('c1', 'r1'), 'DELETE', `${BASE}/api/v1/customers/c1/requests/r1`, null, 204, null, 'Müşteri talep silme servisine ulaşılamadı: ', 'Müşteri talep silme', null],
  ['listConversationNotes', (a) => a.listConversationNotes('c1'), 'GET', `${BASE}/api/v1/customers/c1/conversation-notes?page=0&size=200&sort=createdAt%2Cdesc`, null, 200, { content: [NOTE] }, 'Görüşme notlarına ulaşılamadı: ', 'Görüşme notları', 'Görüşme notları okunamadı: '],
  ['createConversationNote', (a) => a.createConversationNote('c1', '  Aradı \n'), 'POST', `${BASE}/api/v1/customers/c1/conversation-notes`, '{"note":"Aradı"}', 201, NOTE, 'Görüşme notu kayıt servisine ulaşılamadı: ', 'Görüşme notu', 'Görüşme notu yanıtı okunamadı: '],
  ['updateConversationNote', (a) => a.updateConversationNote('c1', 'n1', ' Tekrar aradı '), 'PUT', `${BASE}/api/v1/customers/c1/conversation-notes/n1`, '{"note":"Tekrar aradı"}', 200, NOTE, 'Görüşme notu güncelleme servisine ulaşılamadı: ', 'Görüşme notu güncelleme', 'Görüşme notu güncelleme yanıtı okunamadı: '],
  ['deleteConversationNote', (a) => a.deleteConversationNote('c1', 'n1'), 'DELETE', `${BASE}/api/v1/customers/c1/conversation-notes/n1`, null, 204, null, 'Görüşme notu silme servisine ulaşılamadı: ', 'Görüşme notu silme', null],
  ['transcribeConversationNote', (a) => a.transcribeConversationNote('c1', audio, 'kayit.m4a', 'audio/mp4'), 'POST', `${BASE}/api/v1/customers/c1/conversation-notes/transcribe`, null, 201, NOTE, 'Ses yazıya çevirme servisine ulaşılamadı: ', 'Ses yazıya çevirme', 'Görüşme notu yanıtı okunamadı: '],
  ['listAppointmentNotes', (a) => a.listAppointmentNotes('c1'), 'GET', `${BASE}/api/v1/customers/c1/appointment-notes?page=0&size=200&sort=createdAt%2Cdesc`, null, 200, { content: [APPOINTMENT_NOTE] }, 'Randevu notlarına ulaşılamadı: ', 'Randevu notları', 'Randevu notları okunamadı: '],
  ['createAppointmentNote', (a) => a.createAppointmentNote('c1', ' Gelmedi ', CustomerAppointmentNoteStatus.noShow), 'POST', `${BASE}/api/v1/customers/c1/appointment-notes`, '{"status":"NO_SHOW","note":"Gelmedi"}', 201, APPOINTMENT_NOTE, 'Randevu notu kayıt servisine ulaşılamadı: ', 'Randevu notu', 'Randevu notu yanıtı okunamadı: '],
  ['deleteAppointmentNote', (a) => a.deleteAppointmentNote('c1', 'a1'), 'DELETE', `${BASE}/api/v1/customers/c1/appointment-notes/a1`, null, 204, null, 'Randevu notu silme servisine ulaşılamadı: ', 'Randevu notu silme', null],
];

/**
 * Lists only the exceptions; an operation missing here is expected to use 15 seconds. The keys
 * must equal the names in the table's first column, or the lookup silently falls back to that
 * default.
 */
const timeouts: Record<string, number> = { matches: 20_000, createRequest: 20_000, updateRequest: 20_000, transcribeConversationNote: 900_000 };

/**
 * The delete rows expect 204 and carry null as their good answer, which has to become a response
 * without a body and not the JSON text "null".
 */
function answerFor(status: number, body: unknown) {
  return body === null ? bufferedResponse(status) : jsonResponse(status, body);
}

describe('CustomerApi requests', () => {
  it.each(operations)('%s sends its request and accepts its status', async (name, call, method, url, body, status, good) => {
    const http = new FakeHttpClient().answer(answerFor(status, good));
    await call(api(http));
    const sent = http.requests[0];
    expect([sent.method, sent.url, sent.timeoutMs]).toEqual([method, url, timeouts[name] ?? 15_000]);
    // Only a text body is JSON and gets a Content-Type. The transcription sends form data, whose
    // type must include the boundary chosen when the form is encoded, so a fixed header there
    // would make the parts unreadable; requests without a body have none either.
    expect(sent.headers).toEqual(
      typeof sent.body === 'string'
        ? { Accept: 'application/json', Authorization: AUTH, 'Content-Type': 'application/json; charset=UTF-8' }
        : { Accept: 'application/json', Authorization: AUTH },
    );
    // Null in the table means "not compared here", not "no body": the transcription row has null
    // although it sends a form, whose file part is examined in the last group.
    if (body !== null) expect(sent.body).toBe(body);
  });

  // Kept out of the table because it breaks the shared pattern: it returns a map keyed by customer
  // id, treats 404 and 405 as an empty result, and lets connection failures through unwrapped.
  it('listStatuses asks for the list status of every customer', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { c1: { activityAt: '2024-05-01T10:00:00Z', pendingMatchTask: true } }));
    const statuses = await api(http).listStatuses();
    expect([http.requests[0].method, http.requests[0].url]).toEqual(['GET', `${BASE}/api/v1/customers/list-status`]);
    expect(statuses.get('c1')?.activityAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // The session check is common to all operations, so listStatuses joins the table rows here. The
  // empty request list matters as much as the message: the check has to come before the request is
  // handed to the client.
  it.each([...operations.map(([name, call]) => [name, call] as const), ['listStatuses', (a: CustomerApi) => a.listStatuses()] as const])(
    '%s without a session fails before sending',
    async (_name, call) => {
      const http = new FakeHttpClient();
      await expect(call(api(http, null))).rejects.toThrow(new CustomerApiException('Oturum süresi doldu. Lütfen yeniden giriş yapınız.'));
      expect(http.requests).toEqual([]);
    },
  );

  // A raw slash in "a/b" would split the id into two path segments and address another resource,
  // hence a%2Fb. An empty id would leave a path that ends at the customer collection, so it is
  // refused before a DELETE can be built.
  it('puts ids in the path as one encoded segment and refuses an empty one', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, customer('a/b')));
    await api(http).get('a/b');
    expect(http.requests[0].url).toBe(`${BASE}/api/v1/customers/a%2Fb`);
    await expect(api(http).delete('')).rejects.toThrow(new CustomerApiException('Geçersiz kayıt numarası.'));
  });

  it.each([
    ['get', (a: CustomerApi) => a.get('\ud800')],
    ['createConversationNote', (a: CustomerApi) => a.createConversationNote('c\udc00', 'Aradı')],
    ['deleteRequest', (a: CustomerApi) => a.deleteRequest('c1', '\ud800')],
  ])('%s refuses an id with a lone surrogate with its own message and sends nothing', async (_name, call) => {
    const http = new FakeHttpClient();
    await expect(call(api(http))).rejects.toThrow(new CustomerApiException('Geçersiz kayıt numarası.'));
    expect(http.requests).toEqual([]);
  });
});

describe('CustomerApi session and transport', () => {
  it.each([
    [AUTH, true],
    [null, false],
  ])('with the authorization value %s, hasAuthorization is %s', (authorizationHeader, expected) => {
    expect(api(new FakeHttpClient(), authorizationHeader).hasAuthorization).toBe(expected);
  });

  // Here the fake goes in as `client`, where the other tests use `http`. A client given this way
  // is closed together with the CustomerApi, but not by a request: it is still open after
  // listStatuses.
  it('sends over the platform client it was given and closes it on close', async () => {
    const client = new FakeHttpClient().answer(jsonResponse(200, {}));
    const owner = new CustomerApi({ client, sessionStore: { authorizationHeader: AUTH }, baseUrl: BASE });
    await owner.listStatuses();
    expect(client.requests.map((r) => r.url)).toEqual([`${BASE}/api/v1/customers/list-status`]);
    expect(client.closed).toBe(false);
    owner.close();
    expect(client.closed).toBe(true);
  });
});

describe('CustomerApi failures', () => {
  it.each(operations)('%s names its service when the connection fails', async (_name, call, _m, _u, _b, _s, _g, transport) => {
    // Throwing from the handler makes every request fail, not just the first, which is why the
    // operation can be called twice below, once for the message and once for the flag.
    const http = new FakeHttpClient(() => {
      throw new HttpTransportError('bağlantı yok');
    });
    await expect(call(api(http))).rejects.toThrow(new CustomerApiException(`${transport}Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.`));
    // `unreachable` lets a caller tell a lost connection from a refusal without comparing texts.
    // The next test checks the opposite case: a 503 is an answer, so the flag is false.
    await expect(call(api(http))).rejects.toMatchObject({ unreachable: true });
  });

  it.each(operations)('%s shows the trimmed "message" of an unexpected status', async (_name, call, _m, _u, _b, status) => {
    // The status must differ from the one the row expects. Rows expecting 200 get 422; rows
    // expecting 201 or 204 get 200, which shows that a success code other than the expected one is
    // a failure too.
    const http = new FakeHttpClient().answer(jsonResponse(status === 200 ? 422 : 200, { message: '  Müşteri bulunamadı  ' }));
    await expect(call(api(http))).rejects.toThrow(new CustomerApiException('Müşteri bulunamadı'));
    await expect(call(api(new FakeHttpClient().answer(jsonResponse(503, {}))))).rejects.toMatchObject({ unreachable: false });
  });

  // A message of three spaces counts as empty after trimming, so the text is built from the row's
  // label and the code. Without that rule the user would see a blank error.
  it.each(operations)('%s names its status label when the failure body says nothing', async (_name, call, _m, _u, _b, _s, _g, _t, label) => {
    const http = new FakeHttpClient().answer(jsonResponse(500, { message: '   ' }));
    await expect(call(api(http))).rejects.toThrow(new CustomerApiException(`${label} servisi 500 koduyla yanıt verdi.`));
  });

  // Column 9 is the unreadable text. It is null for the four delete rows, which read nothing from
  // their 204 answer and so cannot fail this way.
  it.each(operations.filter((row) => row[9] !== null))('%s reports an unreadable answer', async (_name, call, _m, _u, _b, status, _g, _t, _l, unreadable) => {
    const http = new FakeHttpClient().answer(bufferedResponse(status, '<html>'));
    // The rejection is caught as a value so that one call serves all the checks. If the call
    // succeeded by mistake, `failure` would be the result and the instance check would catch it.
    const failure = await call(api(http)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomerApiException);
    expect((failure as Error).message.startsWith(unreadable!)).toBe(true);
    // The exception prints as its bare message, without the "Error: " prefix that the standard
    // toString adds, so it can be shown to the user by simple string conversion.
    expect(String(failure)).toBe((failure as Error).message);
  });

  // Delete expects no body on success but still looks into the body of a failure. Plain text, an
  // empty message and no body at all must each lead to the built sentence instead of a parsing
  // error.
  it.each([
    ['a plain-text body', bufferedResponse(500, 'Internal Server Error')],
    ['an empty "message"', jsonResponse(500, { message: '' })],
    ['no body', bufferedResponse(500)],
  ])('delete answered 500 with %s gives the built status message', async (_case, answer) => {
    await expect(api(new FakeHttpClient().answer(answer)).delete('c1')).rejects.toThrow('Müşteri silme servisi 500 koduyla yanıt verdi.');
  });

  // Creating expects exactly 201. The body here is a perfectly readable request, so the failure
  // comes from the status alone.
  it('takes a 200 answer to createRequest as an unexpected status', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, REQUEST));
    await expect(api(http).createRequest('c1', saveBody)).rejects.toThrow('Müşteri talebi servisi 200 koduyla yanıt verdi.');
  });

  // The byte 0xff never occurs in valid UTF-8. The decoding failure has to surface as the
  // operation's own "okunamadı" message, not as a raw decoder error.
  it('reads a body that is not UTF-8 as unreadable', async () => {
    const http = new FakeHttpClient().answer(bufferedResponse(200, new Uint8Array([0x7b, 0xff, 0x7d])));
    await expect(api(http).get('c1')).rejects.toThrow('Müşteri kartı okunamadı: ');
  });

  // A note's creation time is required, so "dün" fails the list although the first note is fine;
  // no partial list is returned. Compare the customer record further down, where the same bad time
  // is read as null.
  it('makes one bad note spoil the whole note list', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { content: [NOTE, { ...NOTE, createdAt: 'dün' }] }));
    await expect(api(http).listConversationNotes('c1')).rejects.toThrow('Görüşme notları okunamadı: ');
  });

  // Only a priority load, which carries a load id, treats 409 as an expired snapshot and starts
  // again. Without an id the same code is reported like any other status.
  it('passes a 409 without a load id as an ordinary status', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(409, {}));
    await expect(api(http).list(0)).rejects.toThrow('Müşteri listesi servisi 409 koduyla yanıt verdi.');
  });
});

describe('CustomerApi.listStatuses', () => {
  it.each([404, 405])('gives an empty map for a service without the endpoint (%i)', async (status) => {
    expect(await api(new FakeHttpClient().answer(jsonResponse(status, {}))).listStatuses()).toEqual(new Map());
  });

  // The table operations wrap a connection failure in a CustomerApiException with their own text.
  // listStatuses does not, so its callers have to handle HttpTransportError as well.
  it('names its label for other statuses and lets transport failures through as they are', async () => {
    await expect(api(new FakeHttpClient().answer(jsonResponse(500, {}))).listStatuses()).rejects.toThrow(
      new CustomerApiException('Müşteri işlem bilgileri servisi 500 koduyla yanıt verdi.'),
    );
    const offline = new FakeHttpClient(() => {
      throw new HttpTransportError('bağlantı yok');
    });
    await expect(api(offline).listStatuses()).rejects.toBeInstanceOf(HttpTransportError);
  });

  // Two separate failures: "[]" is valid JSON but not an object keyed by customer id, while
  // "<html>" cannot be parsed at all. Both must arrive as the same exception type, with different
  // endings.
  it.each([
    ['a list', '[]', 'Müşteri işlem bilgileri okunamadı: yanıt bir nesne değil'],
    ['no JSON', '<html>', 'Müşteri işlem bilgileri okunamadı: Servisin yanıtı eksik ya da bozuk geldi.'],
  ])('fails with its own exception for an answer that is %s', async (_case, body, message) => {
    // The promise is kept and checked twice. Calling listStatuses again for the second check would
    // need a second queued answer.
    const failure = api(new FakeHttpClient().answer(bufferedResponse(200, body))).listStatuses();
    await expect(failure).rejects.toBeInstanceOf(CustomerApiException);
    await expect(failure).rejects.toThrow(message);
  });

  // Converting this object to text would throw, because its toString is a number and cannot be
  // called. The reader has to test the type first; the bad value becomes null and the good time
  // beside it is still read.
  it('reads a time that is an object as none', async () => {
    const statuses = await api(new FakeHttpClient().answer(bufferedResponse(200, '{"c1":{"activityAt":{"toString":1},"notificationAt":"2024-05-01T10:00:00Z"}}'))).listStatuses();
    expect([statuses.get('c1')?.activityAt, statuses.get('c1')?.notificationAt?.toISOString()]).toEqual([null, '2024-05-01T10:00:00.000Z']);
  });
});

describe('CustomerApi records', () => {
  // Fixes the defaults for absent optional fields: empty text for the e-mail, an empty object, 0,
  // an empty list, and null for times and list status. Screens can rely on these without checking
  // for undefined.
  it('reads a customer with only its required fields', () => {
    const record = CustomerRecord.fromJson(customer('c1'));
    expect([record.email, record.requirements, record.matchCount, record.activeRequestTransactionModels, record.createdAt, record.updatedAt, record.listStatus]).toEqual(['', {}, 0, [], null, null, null]);
  });

  // 2.9 is cut to 2, not rounded to 3. Non-text entries are dropped one by one, so ['SALE', 5,
  // null] keeps 'SALE' instead of failing the record.
  it('truncates the match count, keeps only text models and reads a bad time as none', () => {
    const record = CustomerRecord.fromJson(customer('c1', { matchCount: 2.9, activeRequestTransactionModels: ['SALE', 5, null], createdAt: 'dün' }));
    expect([record.matchCount, record.activeRequestTransactionModels, record.createdAt]).toEqual([2, ['SALE'], null]);
  });

  // Required fields are not converted or defaulted: the text 'true' is not accepted as a boolean,
  // nor the number 7 as an id. This is the strict counterpart to the lenient optional fields
  // above.
  it.each([
    ['id', { id: 7 }],
    ['active', { active: 'true' }],
    ['visibility', { visibility: undefined }],
  ])('refuses a customer whose %s is missing or mistyped', (_field, patch) => {
    expect(() => CustomerRecord.fromJson(customer('c1', patch))).toThrow(TypeError);
  });

  // An empty time is read as none. One with an offset is kept as an instant: 10:00 at +03:00 is
  // 07:00 UTC.
  it('reads list status times leniently', () => {
    const record = CustomerRecord.fromJson(customer('c1', { listStatus: { activityAt: '', notificationAt: '2024-05-01T10:00:00+03:00' } }));
    expect(record.listStatus?.activityAt).toBeNull();
    expect(record.listStatus?.notificationAt?.toISOString()).toBe('2024-05-01T07:00:00.000Z');
  });

  // The list and the single type are merged: ' Daire ' is trimmed, '' is dropped, and the repeated
  // 'Daire' is counted once, leaving Daire and Villa in order. A null "active" is read as true,
  // and the raw requirements keep both keys.
  it('reads request types from the requirements, trimmed and without blanks', () => {
    const record = CustomerRequestRecord.fromJson({ ...REQUEST, active: null, requirements: { property_types: [' Daire ', '', 'Villa'], property_type: 'Daire' } });
    expect([record.propertyTypes, record.active, Object.keys(record.requirements)]).toEqual([['Daire', 'Villa'], true, ['property_types', 'property_type']]);
    // With no requirements there are no types to read, so the effective list falls back to the
    // request's own top-level type.
    expect(CustomerRequestRecord.fromJson({ ...REQUEST, requirements: null }).effectivePropertyTypes).toEqual(['Daire']);
  });

  // Of the five entries only 3 and "Daire" survive, the number as '3'; the object, the nested list
  // and null are dropped. JSON.parse turns 1e400 into Infinity, which JSON cannot write back, so
  // "area" is left out of the requirements.
  it('turns only texts, numbers and booleans of the request types into text, and keeps no number past the double range', () => {
    const record = CustomerRequestRecord.fromJson(JSON.parse('{"id":"r1","customerId":"c1","realEstateType":"Konut","transactionModel":"Satılık","propertyType":"Daire","createdAt":"2024-05-01T10:00:00Z","updatedAt":"2024-05-01T10:00:00Z","requirements":{"property_types":[{"a":1},["Villa"],3,null,"Daire"],"area":1e400}}'));
    expect([record.propertyTypes, record.requirements.area]).toEqual([['3', 'Daire'], undefined]);
  });

  it('omits a blank e-mail from the create body', () => {
    const body = new CustomerCreateRequest('Ali', 'Kaya', '+905551112233', '  ', false, true, 'OWNER_ONLY', {}).toJson();
    expect(body).toEqual({ firstName: 'Ali', lastName: 'Kaya', phone: '+905551112233', active: false, urgent: true, visibility: 'OWNER_ONLY', requirements: {} });
  });

  // Matching is case-sensitive: 'office_only' is as unknown as null, and both fall back to the
  // public member. toBe requires the shared member itself, so code may compare visibilities by
  // identity.
  it.each([
    ['PUBLIC', CustomerFormVisibility.public],
    ['FRIENDS_ONLY', CustomerFormVisibility.friendsOnly],
    ['OFFICE_ONLY', CustomerFormVisibility.officeOnly],
    ['OWNER_ONLY', CustomerFormVisibility.ownerOnly],
    ['office_only', CustomerFormVisibility.public],
    [null, CustomerFormVisibility.public],
  ])('reads visibility %j exactly', (wire, member) => {
    expect(CustomerFormVisibility.fromApiValue(wire)).toBe(member);
  });

  // The same rule as for visibility, but unknown text falls back to "attended": the lower-case
  // 'no_show' is not read as a missed appointment.
  it.each([
    ['ATTENDED', CustomerAppointmentNoteStatus.attended],
    ['NO_SHOW', CustomerAppointmentNoteStatus.noShow],
    ['WALK_IN', CustomerAppointmentNoteStatus.walkIn],
    ['no_show', CustomerAppointmentNoteStatus.attended],
  ])('reads appointment note status %j exactly', (wire, member) => {
    expect(CustomerAppointmentNoteStatus.fromApiValue(wire)).toBe(member);
  });
});

describe('CustomerApi.list pages', () => {
  // Pages count from 0, so page 2 of 3 is the last (2 + 1 = 3) and page 1 is not. An explicit
  // last: true wins over the count, and with neither field the flag is null, meaning unknown
  // rather than false.
  it.each([
    [2, { totalPages: 3 }, true],
    [1, { totalPages: 3 }, false],
    [1, { totalPages: 3, last: true }, true],
    [0, {}, null],
  ])('on page %i of %j the last-page flag is %s', async (page, paging, last) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { content: [customer('c1')], ...paging }));
    expect((await api(http).list(page)).isLastPage).toBe(last);
  });

  // 21:30 UTC on 1 May is already 00:30 on 2 May in Istanbul, so the date sent is the local one.
  // The offset is positive east of UTC, the opposite sign of Date.getTimezoneOffset, which gives
  // -180 here.
  it('sends the priority query with the local date and offset of the day', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { content: [] }));
    await api(http).list(3, { priorityOrder: true, priorityDay: new Date('2024-05-01T21:30:00Z'), priorityLoadId: 'abc' });
    expect(http.requests[0].url).toBe(
      `${BASE}/api/v1/customers?page=3&size=200&priorityOrder=true&priorityLoadId=abc&priorityDate=2024-05-02&timezoneOffsetMinutes=180&sort=createdAt%2Cdesc&sort=id%2Cdesc`,
    );
  });
});

describe('CustomerApi.listAll', () => {
  const query = (r: HttpRequest) => new URL(r.url).searchParams;
  const page = (ids: string[], extra: Record<string, unknown> = {}) => jsonResponse(200, { content: ids.map((id) => customer(id)), ...extra });

  // Each call fills its bytes with the next number, so the first load id is made of 01 pairs and
  // the second of 02 pairs. That makes it visible whether a run reused its id or drew a new one.
  function counterBytes() {
    let n = 0;
    return (length: number) => new Uint8Array(length).fill(++n);
  }

  // These pages carry no paging fields, so the end is known only when an empty page arrives: three
  // requests for two pages of data. The empty page is not reported, and c2 appears once although
  // two pages hold it.
  it('joins pages without repeats and reports all so far after each page', async () => {
    const http = new FakeHttpClient().answer(page(['c1', 'c2']), page(['c2', 'c3']), page([]));
    const seen: string[][] = [];
    const all = await api(http).listAll({ onPage: (list) => seen.push(list.map((c) => c.id)) });
    expect(all.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(seen).toEqual([['c1', 'c2'], ['c1', 'c2', 'c3']]);
    expect(http.requests.map((r) => query(r).get('page'))).toEqual(['0', '1', '2']);
    expect(http.requests.every((r) => !query(r).has('priorityOrder'))).toBe(true);
  });

  // The count is taken as each page is reported. At page 0 the request for page 1 is already out
  // (2), at page 1 the one for page 2 (3), and at the last page nothing more is asked (still 3).
  it('asks each next page before reading the one before, one at a time, and none past the last page', async () => {
    const http = new FakeHttpClient().answer(page(['c1', 'c2']), page(['c3']), page(['c4'], { last: true }));
    const sentWhenRead: number[] = [];
    await api(http).listAll({ onPage: () => sentWhenRead.push(http.requests.length) });
    expect(sentWhenRead).toEqual([2, 3, 3]);
  });

  // The second page adds no new id, which ends the run despite last: false. Exactly two requests
  // also means this check comes before the next page is asked for, not after.
  it('stops at a page of repeats even when the service claims more', async () => {
    const http = new FakeHttpClient().answer(page(['c1'], { last: false }), page(['c1'], { last: false }));
    expect((await api(http).listAll()).map((c) => c.id)).toEqual(['c1']);
    expect(http.requests).toHaveLength(2);
  });

  // Fresh ids on each page defeat the repeat check, so a limit of 500 pages is what ends the loop.
  // Reaching it is an error, because returning the customers read so far would pass off a cut list
  // as complete.
  it('stops at the most pages any list reads when every page is fresh and claims more', async () => {
    const http = new FakeHttpClient().answerAlways((r) => page([`c${query(r).get('page')}`], { last: false, totalPages: 1e9 }));
    await expect(api(http).listAll()).rejects.toThrow(new CustomerApiException('Müşteri listesinin devamı alınamadı. Tekrar deneyiniz.'));
    expect(http.requests).toHaveLength(500);
  });

  // Pages 0 to 3 belong to one snapshot and page 4 answers 409, so the rows already collected are
  // thrown away and only c9 remains. Mixing rows of two snapshots could repeat or lose customers.
  it('restarts once from page 0 with a new load id when the snapshot expires', async () => {
    const expired = jsonResponse(409, {});
    const http = new FakeHttpClient().answer(page(['c1']), page(['c2']), page(['c3']), page(['c4']), expired, page(['c9'], { last: true }));
    const seen: string[][] = [];
    const client = new CustomerApi({ http, sessionStore: { authorizationHeader: AUTH }, baseUrl: BASE, randomBytes: counterBytes() });
    const all = await client.listAll({ priorityOrder: true, onPage: (list) => seen.push(list.map((c) => c.id)) });
    expect(all.map((c) => c.id)).toEqual(['c9']);
    // Four reports come first, one per page read. The empty list then tells the caller to clear
    // what it shows before the new run reports c9.
    expect(seen.slice(4)).toEqual([[], ['c9']]);
    expect(http.requests.map((r) => [query(r).get('page'), query(r).get('priorityLoadId')])).toEqual([
      ['0', '01010101010101010101010101010101'],
      ['1', '01010101010101010101010101010101'],
      ['2', '01010101010101010101010101010101'],
      ['3', '01010101010101010101010101010101'],
      ['4', '01010101010101010101010101010101'],
      ['0', '02020202020202020202020202020202'],
    ]);
  });

  // One restart is allowed per run. Without that limit a service whose snapshots keep expiring
  // would hold the load in an endless loop.
  it('fails when the snapshot expires a second time in one run', async () => {
    const http = new FakeHttpClient().answer(page(['c1']), jsonResponse(409, {}), page(['c1']), jsonResponse(409, {}));
    await expect(api(http).listAll({ priorityOrder: true })).rejects.toThrow(
      new CustomerApiException('Müşteri listesi yenilendi. Lütfen tekrar deneyiniz.'),
    );
  });

  // No byte source is injected here, so this exercises the default one. Sixteen bytes at two
  // hexadecimal digits each give the 32 characters.
  it('makes a 32-character hexadecimal load id from secure random bytes', async () => {
    const http = new FakeHttpClient().answer(page([]));
    await api(http).listAll({ priorityOrder: true });
    expect(query(http.requests[0]).get('priorityLoadId')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('returns what it has once cancelled after an answer', async () => {
    let cancelled = false;
    // The flag flips while page 1 is being answered, as if the user had left during the request.
    // c1 is then discarded, c0 is kept, and page 2 is not requested; cancelling returns a short
    // list instead of throwing.
    const http = new FakeHttpClient().answer((r) => {
      if (query(r).get('page') === '1') cancelled = true;
      return page([`c${query(r).get('page')}`]);
    });
    expect((await api(http).listAll({ isCancelled: () => cancelled })).map((c) => c.id)).toEqual(['c0']);
    expect(http.requests).toHaveLength(2);
  });
});

describe('CustomerApi.matchedCustomerCount', () => {
  // The first `matched` customers get a match count of 1 and the rest 0. Ids include the page
  // size, so pages of different sizes do not overlap, while two calls with the same size yield the
  // same customers.
  const many = (n: number, matched: number) => jsonResponse(200, {
    content: Array.from({ length: n }, (_, i) => customer(`c${n}-${i}`, { matchCount: i < matched ? 1 : 0 })),
  });

  // The 150-row page is shorter than a full page of 200 and still leads to another request; the
  // threshold is 100. The empty third page ends the count at 3 + 2 = 5.
  it('counts customers with matches, fetching on while a page holds 100 or more', async () => {
    const http = new FakeHttpClient().answer(many(200, 3), many(150, 2), many(0, 0));
    expect(await api(http).matchedCustomerCount()).toBe(5);
    expect(http.requests).toHaveLength(3);
  });

  it('stops after a page of fewer than 100', async () => {
    const http = new FakeHttpClient().answer(many(99, 4));
    expect(await api(http).matchedCustomerCount()).toBe(4);
    expect(http.requests).toHaveLength(1);
  });

  // A lying service: every page is full and so seems to have more after it.
  it.each([
    ['the same full page again', () => many(200, 3), 3, 2],
    ['fresh full pages without end', null, 'Müşteri listesinin devamı alınamadı. Tekrar deneyiniz.', 500],
  ])('against %s counts each customer once and stops', async (_case, answer, expected, requests) => {
    // Lives outside `fresh` so that ids go on rising from page to page. Restarting at 0 would turn
    // this row into the repeated-page case and it would stop after two requests.
    let n = 0;
    const fresh = () => jsonResponse(200, { content: Array.from({ length: 100 }, () => customer(`f${n++}`, { matchCount: 1 })) });
    const http = new FakeHttpClient().answerAlways(answer ?? fresh);
    // A failure is turned into its text so that both rows fit one assertion: the repeating service
    // yields the number 3, the endless one the message reached at the 500-page limit.
    expect(await api(http).matchedCustomerCount().catch((e: unknown) => String(e))).toBe(expected);
    expect(http.requests).toHaveLength(requests);
  });
});

describe('CustomerApi.transcribeConversationNote', () => {
  // A usable media type has exactly two non-empty parts around one slash, each trimmed, so ' audio
  // / wav ' becomes audio/wav. Anything else falls back to audio/mp4 instead of failing the
  // upload.
  it.each([
    ['audio/mp4', 'audio/mp4'],
    [' audio / wav ', 'audio/wav'],
    ['audio', 'audio/mp4'],
    ['audio/', 'audio/mp4'],
    ['a/b/c', 'audio/mp4'],
  ])('sends the file part with media type %j as %s', async (mediaType, contentType) => {
    const http = new FakeHttpClient().answer(jsonResponse(201, NOTE));
    await api(http).transcribeConversationNote('c1', audio, 'kayit.m4a', mediaType);
    const file = (http.requests[0].body as FormData).get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['kayit.m4a', contentType, 3]);
  });

  // A null blob stands for a shared file that no longer exists. It is refused before any request
  // is made, so the user gets a message about the file and not one about the service.
  it('fails before sending when the file is gone', async () => {
    const http = new FakeHttpClient();
    await expect(api(http).transcribeConversationNote('c1', null, 'kayit.m4a', 'audio/mp4')).rejects.toThrow(
      new CustomerApiException('Paylaşılan ses dosyası bulunamadı.'),
    );
    expect(http.requests).toEqual([]);
  });
});
