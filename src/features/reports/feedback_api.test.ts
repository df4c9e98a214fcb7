/*
 * Checks FeedbackApi over a fake transport and FeedbackRecord on plain objects, with no network
 * involved. The request cases queue answers, call the client and compare what the transport
 * recorded, down to header order and body text. The failure cases go through `call`, which runs
 * one operation against a fixed answer, and compare the exception's message. The record cases lay
 * a few changed fields over `RECORD` and read the result directly, so they cover the parsing rules
 * without any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpResponse } from '../../platform/http_client';
import { FeedbackApi, FeedbackApiException, FeedbackKind, FeedbackRecord, FeedbackStatus } from './feedback_api';

const BASE = 'https://api.lumo.test';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok' };
const RECORD = { id: 'fb-1', type: 'COMPLAINT', description: 'Geç geldi', createdAt: '2026-12-01T09:30:00Z', updatedAt: '2026-12-02T10:00:00Z', title: 'Bildirim', status: 'OPEN', hasImage: true };

/**
 * The base URL ends in a slash while the expected addresses hold a single one, so the client has
 * to drop it. A null authorization stands for a signed-out user.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new FeedbackApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

/**
 * A field given as undefined overrides the one in RECORD, which is how the cases below make a
 * field absent.
 */
const record = (json: Record<string, unknown>) => FeedbackRecord.fromJson({ ...RECORD, ...json });
/**
 * Used with toMatchObject, so only the name and the message are compared; the exception's other
 * properties are free.
 */
const failureWith = (message: string) => ({ name: 'FeedbackApiException', message });

// Restores the real clock even when the 20 s case fails midway, so later tests do not run on fake
// timers.
afterEach(() => vi.useRealTimers());

describe('FeedbackApi requests', () => {
  it('lists with the three headers and reads the objects in order', async () => {
    // The 7 and the null are not objects and are skipped without failing the list; the two records
    // keep their order.
    const http = new FakeHttpClient().answer(jsonResponse(200, [RECORD, 7, null, { ...RECORD, id: 'fb-2', type: 'FEEDBACK' }]));
    const records = await apiWith(http).list();
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://api.lumo.test/api/v1/feedback', headers: JSON_HEADERS, body: undefined, timeoutMs: 20000 }]);
    // toEqual ignores the order of keys, so the order of the headers needs its own check.
    expect(Object.keys(http.requests[0].headers!)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    expect(records.map((r) => [r.id, r.kind])).toEqual([['fb-1', FeedbackKind.complaint], ['fb-2', FeedbackKind.feedback]]);
  });

  it('creates with the kind and the trimmed description, and the picture as standard base64', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(201, RECORD), jsonResponse(201, RECORD));
    const api = apiWith(http);
    await api.create(FeedbackKind.suggestion, '  Öneri metni \n');
    // These bytes separate standard base64 from the URL-safe kind: fb ff bf splits into the
    // six-bit values 62, 63, 62, 63, written "+/+/", and the lone 00 becomes "AA==" with its
    // padding.
    await api.create(FeedbackKind.complaint, 'x', new Uint8Array([0xfb, 0xff, 0xbf, 0x00]));
    // Bodies are compared as text, which fixes the order of the keys and shows that a create
    // without a picture sends no image key at all.
    expect(http.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['POST', 'https://api.lumo.test/api/v1/feedback', JSON_HEADERS, '{"type":"SUGGESTION","description":"Öneri metni"}'],
      ['POST', 'https://api.lumo.test/api/v1/feedback', JSON_HEADERS, '{"type":"COMPLAINT","description":"x","imageBase64":"+/+/AA=="}'],
    ]);
  });

  // Null bytes with no removal send neither image key, so leaving the picture alone and removing
  // it stay distinct requests.
  it.each([
    ['keeps the picture', null, false, '{"type":"FEEDBACK","description":"d"}'],
    ['removes it', null, true, '{"type":"FEEDBACK","description":"d","removeImage":true}'],
    ['replaces it', new Uint8Array([1, 2, 3]), false, '{"type":"FEEDBACK","description":"d","imageBase64":"AQID"}'],
  ])('an update that %s sends only what the draft says', async (_case, bytes, remove, body) => {
    const http = new FakeHttpClient().answer(jsonResponse(200, RECORD));
    // The blank, the slash and the letter are all escaped, so the id stays one path segment; a
    // bare slash would address a different path.
    await apiWith(http).update('fb 1/ü', FeedbackKind.feedback, 'd', bytes, remove);
    expect(http.last).toEqual({ method: 'PUT', url: 'https://api.lumo.test/api/v1/feedback/fb%201%2F%C3%BC', headers: JSON_HEADERS, body, timeoutMs: 20000 });
  });

  it('deletes on 204 and reads the picture with the picture types accepted', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Answers are used in the order they are queued: 204 for the delete, then the picture's bytes.
    const http = new FakeHttpClient().answer(bufferedResponse(204), bufferedResponse(200, png));
    const api = apiWith(http);
    await api.delete('fb-1');
    expect(await api.loadImage('fb-1')).toEqual(png);
    expect(http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['DELETE', 'https://api.lumo.test/api/v1/feedback/fb-1', JSON_HEADERS],
      ['GET', 'https://api.lumo.test/api/v1/feedback/fb-1/image', { ...JSON_HEADERS, Accept: 'image/jpeg, image/png' }],
    ]);
  });

  // An empty id would leave the collection's own path, and "." or ".." would be resolved away as
  // dot segments, so the request would reach something other than a record. The id is refused
  // before anything is sent.
  it.each(['', '.', '..'])('sends nothing for the id "%s", which names no record', async (id) => {
    const http = new FakeHttpClient();
    await expect(apiWith(http).delete(id)).rejects.toBeInstanceOf(FeedbackApiException);
    expect(http.requests).toEqual([]);
  });

  it('sends nothing without a session, for every operation', async () => {
    const http = new FakeHttpClient();
    const api = apiWith(http, null);
    // Functions rather than started promises, so each operation begins only after the rejection of
    // the one before it has been checked.
    for (const call of [() => api.list(), () => api.create(FeedbackKind.suggestion, ''), () => api.update('a', FeedbackKind.complaint, ''), () => api.delete('a'), () => api.loadImage('a')]) {
      await expect(call()).rejects.toMatchObject(failureWith('Oturum bulunamadı. Lütfen yeniden giriş yapınız.'));
    }
    expect(http.requests).toEqual([]);
  });

  it('closes its transport', () => {
    const http = new FakeHttpClient();
    apiWith(http).close();
    expect(http.closed).toBe(true);
  });
});

describe('FeedbackApi failures', () => {
  // Builds a new client for each case and repeats the same answer for every request; a function as
  // the answer can throw in place of responding.
  const call = (op: 'list' | 'create' | 'update' | 'delete' | 'loadImage', answer: HttpResponse | (() => HttpResponse)) => {
    const api = apiWith(new FakeHttpClient().answerAlways(answer));
    if (op === 'list') return api.list();
    if (op === 'create') return api.create(FeedbackKind.suggestion, 'x');
    if (op === 'update') return api.update('fb-1', FeedbackKind.suggestion, 'x');
    if (op === 'delete') return api.delete('fb-1');
    return api.loadImage('fb-1');
  };

  // Each operation accepts one status, so even another 2xx fails: create wants 201, delete 204,
  // the rest 200. The service's text is passed on untrimmed. An empty `message` still hides
  // `detail` and leads to the status text, whereas a null or absent one lets `detail` through; a
  // number or an HTML body also ends in the status text.
  it.each([
    ['create', jsonResponse(200, RECORD), 'Öneri ve şikayet servisi 200 koduyla yanıt verdi.'],
    ['update', jsonResponse(201, RECORD), 'Öneri ve şikayet servisi 201 koduyla yanıt verdi.'],
    ['delete', bufferedResponse(200), 'Öneri ve şikayet servisi 200 koduyla yanıt verdi.'],
    ['list', jsonResponse(204, []), 'Öneri ve şikayet servisi 204 koduyla yanıt verdi.'],
    ['loadImage', jsonResponse(404, { message: ' Görsel yok ' }), ' Görsel yok '],
    ['list', jsonResponse(400, { message: '', detail: 'Ayrıntı' }), 'Öneri ve şikayet servisi 400 koduyla yanıt verdi.'],
    ['list', jsonResponse(400, { detail: 'Ayrıntı' }), 'Ayrıntı'],
    ['list', jsonResponse(400, { message: null, detail: 'Ayrıntı' }), 'Ayrıntı'],
    ['list', jsonResponse(500, { message: 5 }), 'Öneri ve şikayet servisi 500 koduyla yanıt verdi.'],
    ['delete', bufferedResponse(502, '<html>'), 'Öneri ve şikayet servisi 502 koduyla yanıt verdi.'],
  ] as const)('%s accepts only its status: %#', async (op, answer, message) => {
    await expect(call(op, answer)).rejects.toMatchObject(failureWith(message));
  });

  // One bad record fails the whole list, even after a good one, unlike entries that are not
  // objects, which are skipped. A numeric id or type is refused rather than converted to text.
  it.each([
    ['list', jsonResponse(200, { content: [] }), 'Öneri ve şikayet listesi okunamadı: '],
    ['list', jsonResponse(200, [{ ...RECORD, updatedAt: undefined }]), 'Öneri ve şikayet listesi okunamadı: '],
    ['list', jsonResponse(200, [RECORD, { ...RECORD, createdAt: 'dün' }]), 'Öneri ve şikayet listesi okunamadı: '],
    ['list', bufferedResponse(200, '[{'), 'Öneri ve şikayet listesi okunamadı: '],
    ['create', jsonResponse(201, [RECORD]), 'Öneri ve şikayet kaydı okunamadı: '],
    ['update', jsonResponse(200, { ...RECORD, id: 4 }), 'Öneri ve şikayet kaydı okunamadı: '],
    ['update', jsonResponse(200, { ...RECORD, type: 3 }), 'Öneri ve şikayet kaydı okunamadı: '],
  ] as const)('%s fails an unreadable answer with its own text: %#', async (op, answer, prefix) => {
    // The rejection is turned into a value so that several checks can run on it; a call that
    // wrongly succeeded would fail the instanceof check.
    const error = (await call(op, answer).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(FeedbackApiException);
    expect(error.message.startsWith(prefix)).toBe(true);
    // Longer than the prefix means that a reason follows it; its wording is left open.
    expect(error.message.length).toBeGreaterThan(prefix.length);
  });

  it('fails a transport failure with the unreachable text and the error', async () => {
    const failing = () => {
      throw new HttpTransportError('ECONNREFUSED');
    };
    // The user reads the general connection text after the prefix, not the transport's own
    // "ECONNREFUSED".
    await expect(call('delete', failing)).rejects.toMatchObject(failureWith('Öneri ve şikayet servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'));
  });

  it('gives up after 20 s, also when the body stalls', async () => {
    // Must come before the call, or the deadline would be set on the real clock and advancing the
    // fake one would not trigger it.
    vi.useFakeTimers();
    // The status arrives at once but the body never does, so only a deadline that also spans
    // reading the body can end this call.
    const stalled: HttpResponse = { ...bufferedResponse(200), bytes: () => new Promise<Uint8Array>(() => {}) };
    // The catch is attached before the clock moves; otherwise the rejection would occur with no
    // handler in place.
    const caught = call('loadImage', stalled).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    const error = (await caught) as Error;
    expect(error).toBeInstanceOf(FeedbackApiException);
    expect(error.message.startsWith('Öneri ve şikayet servisine ulaşılamadı: ')).toBe(true);
  });
});

describe('FeedbackRecord', () => {
  it('reads a record, its times in local time', () => {
    const r = record({});
    expect([r.id, r.kind, r.description, r.title, r.status, r.hasImage]).toEqual(['fb-1', FeedbackKind.complaint, 'Geç geldi', 'Bildirim', FeedbackStatus.open, true]);
    // Compares instants, so the result does not depend on the machine's time zone. Months count
    // from 0, so 11 is December.
    expect(r.createdAt.getTime()).toBe(Date.UTC(2026, 11, 1, 9, 30));
    expect(r.updatedAt.getTime()).toBe(Date.UTC(2026, 11, 2, 10));
  });

  // Matching is exact: lower-case "complaint" falls back to a suggestion, as an absent or null
  // type does.
  it.each([
    [{ type: 'SUGGESTION' }, FeedbackKind.suggestion],
    [{ type: 'complaint' }, FeedbackKind.suggestion],
    [{ type: undefined }, FeedbackKind.suggestion],
    [{ type: null }, FeedbackKind.suggestion],
    [{ type: 'FEEDBACK' }, FeedbackKind.feedback],
  ])('reads the kind of %o', (json, kind) => {
    expect(record(json).kind).toBe(kind);
  });

  // Status never makes a record unreadable: a wrong case, an absent value and even a number all
  // read as submitted, while a numeric type is an error.
  it.each([
    ['OPEN', FeedbackStatus.open],
    ['IN_REVIEW', FeedbackStatus.inReview],
    ['COMPLETED', FeedbackStatus.completed],
    ['SUBMITTED', FeedbackStatus.submitted],
    ['open', FeedbackStatus.submitted],
    [undefined, FeedbackStatus.submitted],
    [3, FeedbackStatus.submitted],
  ])('reads the status %s', (status, expected) => {
    expect(record({ status }).status).toBe(expected);
  });

  it('takes only the boolean true for a picture and an absent description as empty', () => {
    expect([record({ hasImage: 'true' }).hasImage, record({ hasImage: 1 }).hasImage, record({ hasImage: undefined }).hasImage]).toEqual([false, false, false]);
    expect([record({ description: undefined }).description, record({ description: null }).description]).toEqual(['', '']);
  });

  // The fields without a fallback: the id, both times, and a type that is present but not text.
  // Month 13 must throw rather than roll over into the next year.
  it.each([
    [{ id: undefined }],
    [{ id: 12 }],
    [{ type: ['COMPLAINT'] }],
    [{ createdAt: undefined }],
    [{ updatedAt: null }],
    [{ createdAt: '2026-13-01T00:00:00Z' }],
  ])('is unreadable with %o', (json) => {
    expect(() => record(json)).toThrow();
  });

  // A title of blanks counts as none. In the second case the trimmed description splits at its
  // first run of line breaks, "\r\n\r\n": the title takes "Birinci satır", and the preview is the
  // trimmed remainder, with its inner blanks and break kept. With a real title the preview is the
  // whole description, and when neither holds text the kind's label stands in, where type "X"
  // reads as a suggestion.
  it.each([
    ['the title', { title: '  Başlık ', description: 'Birinci\nİkinci' }, 'Başlık', 'Birinci\nİkinci'],
    ['the first line', { title: '  ', description: ' Birinci satır\r\n\r\n  İkinci satır \n Üçüncü ' }, 'Birinci satır', 'İkinci satır \n Üçüncü'],
    ['a single line', { title: null, description: 'Tek satır' }, 'Tek satır', ''],
    ['the kind', { title: undefined, description: '   ', type: 'COMPLAINT' }, 'Şikayet', ''],
    ['the kind of a suggestion', { title: '', description: '' , type: 'X' }, 'Öneri', ''],
  ])('shows %s as its title and never repeats it in the preview', (_case, json, title, preview) => {
    const r = record(json);
    expect([r.displayTitle, r.previewDescription]).toEqual([title, preview]);
  });
});
