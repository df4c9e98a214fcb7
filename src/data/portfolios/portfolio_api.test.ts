/*
 * Runs the portfolio client against a fake HTTP client that records what is sent and plays back a
 * prepared answer, then checks the request, the result or the exception. One table holds a row per
 * call, and the parametrised tests walk it for the request itself, a missing session, a refused
 * status, a failed exchange and an unreadable answer. Saving is tested apart, because it prepares
 * photos, builds a form and reports progress before it sends. The last blocks hand plain objects
 * straight to the record readers, with no client in between. The tests share constants only; one
 * that needs a client builds its own.
 */
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { MemoryFileSystem } from '../../platform/file_system';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, HttpTransportError, jsonResponse, type HttpRequest } from '../../platform/http_client';
import { PreparedPortfolioImage } from '../media/portfolio_image_resize_service';
import { PortfolioApi, PortfolioApiException, PortfolioOwnerContact, PortfolioRecord, PortfolioSaleStatus, PortfolioSaveRequest, PortfolioShareResult } from './portfolio_api';
import { PortfolioMediaItem } from './portfolio_media_item';

const BASE = 'https://api.lumo.test';
const AUTH = 'Bearer tok';
/**
 * The smallest listing worth sending back: the reader insists on "id" alone, and a missing member
 * elsewhere falls back to a default.
 */
const LISTING = { id: 'p1', status: 'ACTIVE' };
/**
 * "url" and a valid "expiresAt" are required of a share; "shareId" may be missing and is then
 * null.
 */
const SHARE = { url: 'https://lumo.test/s/1', expiresAt: '2030-01-02T03:04:05Z', shareId: 's1' };

const READ = { Accept: 'application/json', Authorization: AUTH };
/**
 * Headers are compared as exact text in the table, so the spelling of the charset counts.
 * `markShareSent` spells out its own set in its row because it sends no "Accept".
 */
const JSON_SENT = { ...READ, 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * The base address is passed with a trailing slash while the expected addresses have a single one,
 * so each row also checks that the slash is trimmed. Passing null means signed out: a default
 * parameter replaces undefined only, so null gets through. `extra` is spread last and can replace
 * any of the options.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = AUTH, extra: Partial<ConstructorParameters<typeof PortfolioApi>[0]> = {}) {
  return new PortfolioApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization }, ...extra });
}

/**
 * The rows return different types, so the result stays unknown; the tests over the table look at
 * the request or the failure, not at the value.
 */
type Call = (a: PortfolioApi) => Promise<unknown>;

// name, call, request sent, time-out, expected status, a good answer, transport text, status label, unreadable text
const operations: [string, Call, Omit<HttpRequest, 'timeoutMs'>, number, number, unknown, string, string, string | null][] = [
  ['list', (a) => a.list(3), { method: 'GET', url: `${BASE}/api/v1/portfolios?page=3&size=200&sort=updatedAt%2Cdesc`, headers: READ }, 20_000, 200, { content: [LISTING] }, 'Portföy listesine ulaşılamadı: ', 'Portföy listesi', 'Portföy listesi okunamadı: '],
  ['listThenRead', async (a) => (await a.listThenRead(3)).read(), { method: 'GET', url: `${BASE}/api/v1/portfolios?page=3&size=200&sort=updatedAt%2Cdesc`, headers: READ }, 20_000, 200, { content: [LISTING] }, 'Portföy listesine ulaşılamadı: ', 'Portföy listesi', 'Portföy listesi okunamadı: '],
  ['get', (a) => a.get('p 1/x'), { method: 'GET', url: `${BASE}/api/v1/portfolios/p%201%2Fx`, headers: READ }, 20_000, 200, LISTING, 'Portföy detayına ulaşılamadı: ', 'Portföy detayı', 'Portföy detayı okunamadı: '],
  ['activeCount', (a) => a.activeCount(), { method: 'GET', url: `${BASE}/api/v1/portfolios/active-count`, headers: READ }, 15_000, 200, { activeCount: 12.9 }, 'Aktif portföy sayısına ulaşılamadı: ', 'Aktif portföy sayısı', 'Aktif portföy sayısı yanıtı okunamadı: '],
  ['delete', (a) => a.delete('p1'), { method: 'DELETE', url: `${BASE}/api/v1/portfolios/p1`, headers: READ }, 20_000, 204, null, 'Portföy silinemedi: ', 'Portföy silme', null],
  ['heatingOptionsByPopularity', (a) => a.heatingOptionsByPopularity(), { method: 'GET', url: `${BASE}/api/v1/portfolios/option-popularity/heating`, headers: READ }, 15_000, 200, [{ value: ' Kombi (Doğalgaz) ' }, { value: 3 }, { value: ' ' }, { value: 'Klima' }], 'Isıtma seçeneklerinin sıralamasına ulaşılamadı: ', 'Isıtma seçenekleri sıralaması', 'Isıtma seçenekleri sıralaması okunamadı: '],
  ['reportSale', (a) => a.reportSale('p1'), { method: 'POST', url: `${BASE}/api/v1/portfolio-sales/portfolios/p1`, headers: READ }, 20_000, 201, null, 'Satış servisine ulaşılamadı: ', 'Satış', null],
  ['reportSaleForCustomer', (a) => a.reportSaleForCustomer('  c 1&x ', 'p1'), { method: 'POST', url: `${BASE}/api/v1/portfolio-sales/portfolios/p1?customerId=c+1%26x`, headers: READ }, 20_000, 201, null, 'Satış servisine ulaşılamadı: ', 'Satış', null],
  ['saleStatus', (a) => a.saleStatus('p1'), { method: 'GET', url: `${BASE}/api/v1/portfolio-sales/portfolios/p1/status`, headers: READ }, 20_000, 200, { reported: true, repeatable: false }, 'Satış servisine ulaşılamadı: ', 'Satış', 'Satış durumu okunamadı: '],
  ['createShare', (a) => a.createShare('c1', 7, ['p1', 'p2'], 'n9'), { method: 'POST', url: `${BASE}/api/v1/portfolios/shares`, headers: JSON_SENT, body: '{"customerId":"c1","portfolioIds":["p1","p2"],"durationDays":7,"sourceNotificationId":"n9"}' }, 20_000, 201, SHARE, 'Paylaşım bağlantısı oluşturulamadı: ', 'Paylaşım bağlantısı', 'Paylaşım bağlantısı yanıtı okunamadı: '],
  ['createAppointmentConfirmationShare', (a) => a.createAppointmentConfirmationShare('ar1', 'c1', ['p1']), { method: 'POST', url: `${BASE}/api/v1/portfolios/shares`, headers: JSON_SENT, body: '{"customerId":"c1","portfolioIds":["p1"],"durationDays":60,"appointmentRequestId":"ar1"}' }, 20_000, 201, SHARE, 'Paylaşım bağlantısı oluşturulamadı: ', 'Paylaşım bağlantısı', 'Paylaşım bağlantısı yanıtı okunamadı: '],
  ['markShareSent', (a) => a.markShareSent('s/1', 'whatsapp'), { method: 'POST', url: `${BASE}/api/v1/portfolios/shares/s%2F1/sent`, headers: { Authorization: AUTH, 'Content-Type': 'application/json; charset=UTF-8' }, body: '{"channel":"WHATSAPP"}' }, 20_000, 204, null, 'Portföy paylaşım bildirimi kaydedilemedi. Bağlantınızı kontrol ediniz.', 'Portföy paylaşım bildirimi', null],
  ['createSocialShare', (a) => a.createSocialShare(['p1', 'p2']), { method: 'POST', url: `${BASE}/api/v1/portfolios/social-shares`, headers: JSON_SENT, body: '{"portfolioIds":["p1","p2"],"durationDays":30}' }, 20_000, 201, SHARE, '', 'Sosyal medya bağlantısı', 'Sosyal medya bağlantısı yanıtı okunamadı: '],
];

describe('PortfolioApi operations', () => {
  // Rows are unpacked by position in each test below, so a new column belongs at the end, or the
  // parameter lists must change with it.
  it.each(operations)('%s sends its request', async (_name, call, request, timeoutMs, status, answer) => {
    // Null in the answer column marks a call that reads no body; it gets the bare expected status,
    // as with 204 for a deletion or 201 for a reported sale.
    const http = new FakeHttpClient().answer(answer === null ? bufferedResponse(status) : jsonResponse(status, answer));
    await call(apiWith(http));
    // The whole list is compared, so a second request would fail the row too. JSON bodies are
    // compared as text, which makes the member order part of the check: a share sends customerId,
    // portfolioIds, durationDays and then its optional id.
    expect(http.requests).toEqual([{ body: undefined, ...request, timeoutMs }]);
  });

  // The session is read before the path is built and before anything is sent, so a signed-out user
  // gets this one message from every row.
  it.each(operations)('%s fails before sending without a session', async (_name, call) => {
    const http = new FakeHttpClient();
    // The promise is kept and examined twice, so the call itself runs only once.
    const failure = call(apiWith(http, null));
    await expect(failure).rejects.toBeInstanceOf(PortfolioApiException);
    await expect(failure).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(http.requests).toEqual([]);
  });

  it.each(operations)('%s reports another status with its label, or the trimmed message', async (_name, call, _request, _timeout, _status, _answer, _transport, label) => {
    // An HTML page holds no message to show, so the text is built from the label: "Satış" gives
    // "Satış servisi 503 koduyla yanıt verdi."
    await expect(call(apiWith(new FakeHttpClient().answer(bufferedResponse(503, '<html>busy</html>'))))).rejects.toThrow(`${label} servisi 503 koduyla yanıt verdi.`);
    // The pattern is anchored because a plain string would match anywhere inside the message and
    // let untrimmed spaces pass.
    await expect(call(apiWith(new FakeHttpClient().answer(jsonResponse(422, { message: '  Fiyat eksik ' }))))).rejects.toThrow(/^Fiyat eksik$/);
  });

  // `createSocialShare` is left out because it passes null for `unreachable`, which leaves the
  // transport's failure unwrapped; its own test follows further down.
  it.each(operations.filter(([name]) => name !== 'createSocialShare'))('%s wraps a failed exchange', async (name, call, _request, _timeout, _status, _answer, transport) => {
    const failure = call(apiWith(new FakeHttpClient().answer(() => { throw new HttpTransportError('offline'); })));
    await expect(failure).rejects.toBeInstanceOf(PortfolioApiException);
    // For most rows the column is a prefix, followed by the readable connection text rather than
    // the word "offline". For `markShareSent` it is the entire message, hence the anchors: no
    // transport wording may be added to it.
    await expect(failure).rejects.toThrow(name === 'markShareSent' ? new RegExp(`^${transport.replace('.', '\\.')}$`) : `${transport}Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.`);
  });

  // Only calls that read a body can find it unreadable. The answers carry the expected status,
  // since any other would be refused before the body is looked at.
  it.each(operations.filter(([, , , , , , , , unreadable]) => unreadable !== null))('%s reports an unreadable answer as its own failure', async (_name, call, _request, _timeout, status, _answer, _transport, _label, unreadable) => {
    // Text that is no JSON, JSON of the wrong shape, a listing without its id, a list of numbers,
    // and a number too large for a double. `JSON.parse` turns 1e999 into Infinity, which the
    // finite check of `activeCount` refuses.
    for (const body of ['<html>', '"text"', '{"content":[{"status":"ACTIVE"}]}', '[1]', '{"activeCount":1e999}']) {
      const failure = call(apiWith(new FakeHttpClient().answer(bufferedResponse(status, body))));
      // Some bodies read fine for some calls (an object for a sale status); none may throw a foreign error.
      await failure.then(
        () => {},
        (e: unknown) => {
          expect(e).toBeInstanceOf(PortfolioApiException);
          // The prefix shows that the reader's own TypeError was wrapped with the words of this
          // call instead of reaching the caller bare.
          expect((e as Error).message.startsWith(unreadable!)).toBe(true);
        },
      );
    }
  });

  it('reads the answers', async () => {
    const answers = (answer: unknown) => apiWith(new FakeHttpClient().answer(jsonResponse(200, answer)));
    // A page without "content" counts as an empty page, not as a failure.
    await expect(answers({}).list(0)).resolves.toEqual([]);
    // The count is cut, not rounded: 12.9 becomes 12.
    await expect(answers({ activeCount: 12.9 }).activeCount()).resolves.toBe(12);
    // The number 3 and the blank text are dropped, the rest is trimmed, and the order of the
    // service is kept because it is the ranking.
    await expect(answers([{ value: ' Kombi (Doğalgaz) ' }, { value: 3 }, { value: ' ' }, { value: 'Klima' }]).heatingOptionsByPopularity()).resolves.toEqual(['Kombi (Doğalgaz)', 'Klima']);
    await expect(answers({ reported: true }).saleStatus('p1')).resolves.toMatchObject({ reported: true, repeatable: false });
  });

  // One bad listing fails the whole page; it is not skipped, so a short list cannot pass for a
  // complete one. The message joins the call's prefix to the reader's text.
  it('fails a list page that carries a listing without an id', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { content: [LISTING, { status: 'ACTIVE' }] }));
    await expect(apiWith(http).list(0)).rejects.toThrow('Portföy listesi okunamadı: "id" metin değil');
  });

  it.each<[string, unknown, string[] | null]>([
    ['listings', { content: [LISTING, { ...LISTING, id: 'p2' }] }, ['p1', 'p2']],
    ['a listing without an id', { content: [LISTING, { status: 'ACTIVE' }] }, null],
    ['no object', [], null],
  ])('tells the ids of a page of %s before it is read', async (_case, answer, ids) => {
    // `read` is not called here, so the ids come from the first glance alone. When that glance
    // fails, the page still arrives and `glimpse` is null; the failure is left to the later
    // reading.
    const page = await apiWith(new FakeHttpClient().answer(jsonResponse(200, answer))).listThenRead(0);
    expect(page.glimpse).toEqual(ids);
  });

  it('lets a failed exchange of the social share through as it is', async () => {
    const timeout = new HttpTimeoutError(20_000);
    // `toBe` compares identity: the same error object must come out, so a caller can still tell a
    // time-out by its class.
    await expect(apiWith(new FakeHttpClient().answer(() => { throw timeout; })).createSocialShare(['p1'])).rejects.toBe(timeout);
  });

  // These calls expect 204, 204 and 201. A 200 is a failure for them although it is a success
  // code, because the status is compared for equality and not for its range.
  it.each([
    ['markShareSent answering 200', (a: PortfolioApi) => a.markShareSent('s1', 'email'), 200, 'Portföy paylaşım bildirimi servisi 200 koduyla yanıt verdi.'],
    ['delete answering 200', (a: PortfolioApi) => a.delete('p1'), 200, 'Portföy silme servisi 200 koduyla yanıt verdi.'],
    ['reportSale answering 200', (a: PortfolioApi) => a.reportSale('p1'), 200, 'Satış servisi 200 koduyla yanıt verdi.'],
  ])('holds to the one expected status: %s', async (_case, call, status, message) => {
    await expect(call(apiWith(new FakeHttpClient().answer(bufferedResponse(status))))).rejects.toThrow(message);
  });

  // None of these can stand as a path segment: an empty id would leave the address of the
  // collection, and "." and ".." are folded away when a URL is resolved. They must fail as the
  // client's own exception, before any request.
  it.each(['', '.', '..'])('refuses the id %j before sending', async (id) => {
    const http = new FakeHttpClient();
    await expect(apiWith(http).get(id)).rejects.toBeInstanceOf(PortfolioApiException);
    await expect(apiWith(http).saleStatus(id)).rejects.toBeInstanceOf(PortfolioApiException);
    expect(http.requests).toEqual([]);
  });

  it('answers whether there is a session without sending', () => {
    const http = new FakeHttpClient();
    expect(apiWith(http).hasAuthorization).toBe(true);
    expect(apiWith(http, null).hasAuthorization).toBe(false);
    expect(http.requests).toEqual([]);
  });
});

describe('PortfolioApi save', () => {
  // The three media cover the paths through a save: a new photo that is prepared first, an item
  // already on the service that is named by id, and a new video that is sent as it lies. The video
  // sits in a subfolder so that its file name must be cut from the path, and its 12.8 seconds must
  // arrive as 12.
  const photoP = new PortfolioMediaItem({ file: { path: '/picked/P.heic' } });
  const photoQ = new PortfolioMediaItem({ id: 'q1', url: `${BASE}/media/Q.jpg`, sectionKey: 'salon' });
  const videoV = new PortfolioMediaItem({ file: { path: '/picked/clips/V.mp4' }, isVideo: true, durationSeconds: 12.8 });

  // The defaults mix forms on purpose of the checks below: a grouped sale price, ungrouped dues
  // and a province with spaces around it. `fields` replaces whole members, so passing `values`
  // drops all the default values, not just one.
  function saveRequest(fields: Partial<ConstructorParameters<typeof PortfolioSaveRequest>[0]> = {}) {
    return new PortfolioSaveRequest({
      values: { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Villa', sale_price: '2.500.000', monthly_dues: '1500', room_count: '4+1' },
      address: 'Bağdat Caddesi No 5, Kadıköy',
      coordinate: new GeoCoordinate(40.96, 29.07),
      media: [photoP, photoQ, videoV],
      mainPhotoPath: photoQ.path,
      isActive: true,
      visibility: 'OFFICE_ONLY',
      currency: 'TRY',
      province: ' İstanbul ',
      district: 'Kadıköy',
      neighborhood: 'Caddebostan',
      ...fields,
    });
  }

  function saving(answer = jsonResponse(201, { id: 'p9', status: 'ACTIVE' })) {
    const http = new FakeHttpClient().answer(answer);
    const prepared: string[] = [];
    const files = new MemoryFileSystem();
    // Only the video is stored here. The photo's bytes come from the replaced `prepare`, so a save
    // that read the photo from the files instead would find nothing.
    files.files.set('/picked/clips/V.mp4', new Uint8Array([9, 9, 9]));
    const api = apiWith(http, AUTH, {
      files: () => files,
      imageResize: {
        prepare: async (path: string) => {
          prepared.push(path);
          // The name differs from the picked "P.heic", which lets a test see that the prepared
          // name is the one sent.
          return new PreparedPortfolioImage(new Uint8Array([1, 2]), 'P.jpg');
        },
      },
    });
    const progress: (number | null)[] = [];
    return { http, api, prepared, progress, onProgress: (p: number | null) => progress.push(p) };
  }

  function listingOf(request: HttpRequest): Record<string, unknown> {
    // The listing is a text field of the form, so it is parsed back from a string; the files
    // travel beside it as separate parts.
    return JSON.parse((request.body as FormData).get('portfolio') as string) as Record<string, unknown>;
  }

  it('sends the new files in media order and ties each entry to its part', async () => {
    const { http, api, prepared, progress, onProgress } = saving();
    const saved = await api.create(saveRequest(), onProgress);

    expect(saved.id).toBe('p9');
    // Only the new photo is prepared. The uploaded item has no file, and the video skips this
    // step.
    expect(prepared).toEqual(['/picked/P.heic']);
    const request = http.requests[0];
    // The body is a form and is checked piece by piece below. A save has 120 seconds where the
    // other calls have 15 or 20.
    expect(request).toMatchObject({ method: 'POST', url: `${BASE}/api/v1/portfolios`, headers: READ, timeoutMs: 120_000 });
    // `getAll` returns the parts in the order they were appended, and that order is what
    // "uploadIndex" in the listing counts on.
    const parts = (request.body as FormData).getAll('files') as File[];
    expect(parts.map((f) => [f.name, f.type, f.size])).toEqual([
      ['P.jpg', 'application/octet-stream', 2],
      ['V.mp4', 'application/octet-stream', 3],
    ]);
    expect([...new Uint8Array(await parts[1].arrayBuffer())]).toEqual([9, 9, 9]);
    // Comparing serialised text also fixes the member order and the difference between null and
    // absent. The index counts uploads, not media: the video is third in the list but gets 1,
    // because the second item has no part. The price travels twice, as "2500000" at the top and
    // "2.500.000" among the values, where the dues are grouped to "1.500" as well.
    expect(JSON.stringify(listingOf(request))).toBe(
      JSON.stringify({
        title: 'Bağdat Caddesi No 5 Villa',
        listingType: 'SALE',
        status: 'ACTIVE',
        visibility: 'OFFICE_ONLY',
        price: '2500000',
        currency: 'TRY',
        address: 'Bağdat Caddesi No 5, Kadıköy',
        latitude: 40.96,
        longitude: 29.07,
        details: {
          values: { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Villa', sale_price: '2.500.000', monthly_dues: '1.500', room_count: '4+1' },
          location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Caddebostan' },
        },
        media: [
          { id: null, uploadIndex: 0, mediaType: 'IMAGE', durationSeconds: null, main: false },
          { id: 'q1', uploadIndex: null, mediaType: 'IMAGE', durationSeconds: null, main: true, sectionKey: 'salon' },
          { id: null, uploadIndex: 1, mediaType: 'VIDEO', durationSeconds: 12, main: false },
        ],
      }),
    );
    expect(progress.slice(0, 1)).toEqual([0.05]);
    // Null marks the upload, whose share cannot be measured; 1 follows only once the expected
    // status has arrived.
    expect(progress.slice(4)).toEqual([null, 1]);
    // Preparation fills the range from 0.1 to 0.5 in equal steps, one per media item whether or
    // not it has a file: about 0.233, 0.367 and 0.5 for three. Rounding in floating point rules
    // out an exact comparison.
    [0.1 + 0.4 / 3, 0.1 + 0.8 / 3, 0.5].forEach((p, i) => expect(progress[i + 1]).toBeCloseTo(p, 10));
  });

  it('updates a listing whose media are all on the service without file parts', async () => {
    const { http, api, progress, onProgress } = saving(jsonResponse(200, { id: 'p1', status: 'ACTIVE' }));
    await api.update('p1', saveRequest({ media: [photoQ], mainPhotoPath: null }), onProgress);
    const request = http.requests[0];
    expect(request).toMatchObject({ method: 'PUT', url: `${BASE}/api/v1/portfolios/p1` });
    // The form is sent even without files, because the listing itself travels in it.
    expect((request.body as FormData).getAll('files')).toEqual([]);
    // With no main path given, no entry is flagged as main.
    expect(listingOf(request).media).toEqual([{ id: 'q1', uploadIndex: null, mediaType: 'IMAGE', durationSeconds: null, main: false, sectionKey: 'salon' }]);
    // A single item takes the preparation from 0.05 straight to 0.5, as 0.1 + 0.4 × 1 / 1.
    expect(progress).toEqual([0.05, 0.5, null, 1]);
  });

  // The title is the trimmed text before the first comma, then the property type. An address that
  // starts with a comma has a blank street and leaves the type alone; without a type the word
  // "Portföy" takes its place.
  it.each([
    ['Bağdat Caddesi No 5, Kadıköy', 'Daire', 'Bağdat Caddesi No 5 Daire'],
    ['', 'Daire', 'Daire'],
    ['  , Kadıköy', 'Daire', 'Daire'],
    ['Moda', undefined, 'Moda Portföy'],
    ['', undefined, 'Portföy'],
  ])('titles %j with %j as %j', async (address, propertyType, title) => {
    const { http, api } = saving();
    const values: Record<string, string> = propertyType === undefined ? {} : { property_type: propertyType };
    // With no media the preparation loop does not run, so its division by the item count is never
    // reached.
    await api.create(saveRequest({ address, values, media: [] }));
    expect(listingOf(http.requests[0]).title).toBe(title);
  });

  // Only the ending decides: whatever ends in "Kiralık" is let, and everything else counts as a
  // sale, including a missing transaction.
  it.each([
    ['Kiralık', 'RENT'],
    ['Devren Kiralık', 'RENT'],
    ['Satılık', 'SALE'],
    ['Devren Satılık', 'SALE'],
    ['Kat Karşılığı Arsa', 'SALE'],
    [undefined, 'SALE'],
  ])('sends %j as the listing type %j', async (model, listingType) => {
    const { http, api } = saving();
    await api.create(saveRequest({ values: model === undefined ? {} : { transaction_model: model }, media: [] }));
    expect(listingOf(http.requests[0]).listingType).toBe(listingType);
  });

  // The price is sent as text in plain decimal form: the dot groups thousands and the comma marks
  // decimals, so "1.234,50" becomes "1234.5". Input without an amount is sent as null rather than
  // as zero.
  it.each([
    ['', null],
    ['yok', null],
    ['1.234,50', '1234.5'],
    ['750 TL', '750'],
  ])('sends the sale price %j as %j', async (salePrice, price) => {
    const { http, api } = saving();
    await api.create(saveRequest({ values: { sale_price: salePrice }, media: [] }));
    expect(listingOf(http.requests[0]).price).toBe(price);
  });

  // The location is all or nothing: the names are trimmed first, so a neighbourhood of spaces
  // counts as missing and drops the other two as well.
  it('sends no location with only two of its three names', async () => {
    const { http, api } = saving();
    await api.create(saveRequest({ neighborhood: '  ', media: [] }));
    expect(listingOf(http.requests[0]).details).not.toHaveProperty('location');
  });

  // The position is checked after the media loop, so the photo has been prepared by the time the
  // save fails. Moving the check to the front would leave `prepared` empty and break this test.
  it('refuses an unknown position after the photos were prepared, sending nothing', async () => {
    const { http, api, prepared } = saving();
    const failure = api.create(saveRequest({ coordinate: GeoCoordinate.unknown }));
    await expect(failure).rejects.toBeInstanceOf(PortfolioApiException);
    await expect(failure).rejects.toThrow('Kaydetmeden önce portföyün konumunu haritada seçiniz.');
    expect(prepared).toEqual(['/picked/P.heic']);
    expect(http.requests).toEqual([]);
  });

  // The session is read before the first progress step, so a caller's indicator does not start for
  // a save that cannot begin.
  it('reports no progress without a session', async () => {
    const { http, progress, onProgress } = saving();
    const api = apiWith(http, null);
    await expect(api.create(saveRequest(), onProgress)).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(progress).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  describe('when the session changes while the photos are prepared', () => {
    // Builds a token whose middle part is base64 JSON holding the user in `sub`. Changing `n`
    // gives the same user a different token text, as a renewal does; the padding is cut as in a
    // JWT.
    const tokenOf = (sub: string, n: number) => `Bearer h.${btoa(JSON.stringify({ sub, n })).replace(/=+$/, '')}.s`;

    it.each([
      ['the user signed out', null, null],
      ['another user signed in', tokenOf('user-8', 1), null],
      ['the same user\'s token was renewed', tokenOf('user-7', 2), tokenOf('user-7', 2)],
    ])('%s: sends %s', async (_case, next, sentWith) => {
      const http = new FakeHttpClient().answer(jsonResponse(201, { id: 'p9', status: 'ACTIVE' }));
      const session = { authorizationHeader: tokenOf('user-7', 1) as string | null };
      const api = new PortfolioApi({
        http,
        baseUrl: BASE,
        sessionStore: session,
        imageResize: {
          prepare: async () => {
            // `prepare` runs after the save has read its authorization and before the exchange,
            // which is the gap in which a session can change unnoticed. The exchange is handed the
            // earlier value, so it can tell whose save this was.
            session.authorizationHeader = next;
            return new PreparedPortfolioImage(new Uint8Array([1]), 'x.jpg');
          },
        },
      });
      const saving = api.create(saveRequest({ media: [photoP] }));
      if (sentWith === null) {
        // Another user's session must not carry this listing, so both signing out and switching
        // users end as an expired session with nothing sent.
        await expect(saving).rejects.toThrow(new PortfolioApiException('Oturum süresi doldu. Lütfen yeniden giriş yapınız.'));
        expect(http.requests).toEqual([]);
      } else {
        await saving;
        // The header is the renewed one, not the one read at the start, which may have expired
        // while the photos were prepared.
        expect(http.requests.map((r) => r.headers?.Authorization)).toEqual([sentWith]);
      }
    });
  });

  // Photos are prepared outside the exchange, so nothing wraps their errors: the same object comes
  // out, with its own readable message.
  it('lets a failed photo preparation reach the caller as it is', async () => {
    const broken = new Error('Seçilen fotoğraf okunamadı.');
    const api = apiWith(new FakeHttpClient(), AUTH, { imageResize: { prepare: () => Promise.reject(broken) } });
    await expect(api.create(saveRequest())).rejects.toBe(broken);
  });

  // Each row stops the save at a later point: in the transport, at a status with a message, at a
  // status without one, and while reading the record. In the last the service has answered 201,
  // yet the caller still gets a failure.
  it.each([
    ['the network fails', () => { throw new HttpTransportError('offline'); }, 'Portföy kaydedilemedi: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['the service refuses with a message', () => jsonResponse(409, { message: '  Bu adres kayıtlı ' }), 'Bu adres kayıtlı'],
    ['the service fails silently', () => bufferedResponse(500), 'Portföy kaydı servisi 500 koduyla yanıt verdi.'],
    ['the record is unreadable', () => jsonResponse(201, { status: 'ACTIVE' }), 'Portföy kayıt yanıtı okunamadı: "id" metin değil'],
  ])('reports one message when %s', async (_case, answer, message) => {
    const http = new FakeHttpClient().answer(answer);
    const api = apiWith(http, AUTH, { imageResize: { prepare: async () => new PreparedPortfolioImage(new Uint8Array([1]), 'x.jpg') } });
    const failure = api.create(saveRequest({ media: [photoP] }));
    await expect(failure).rejects.toBeInstanceOf(PortfolioApiException);
    await expect(failure).rejects.toThrow(message);
  });
});


/**
 * Supplies the one required member, so each case lists only what it is about; `json` is spread
 * last and could still replace the id.
 */
const read = (json: Record<string, unknown>) => PortfolioRecord.fromJson({ id: 'p1', ...json }, BASE);

describe('PortfolioRecord.fromJson', () => {
  // Null for "details" reads like a missing member, whereas a list there is an error, as shown
  // further down.
  it('reads a listing without details as an empty one with its defaults', () => {
    const record = read({ details: null });
    expect(record).toMatchObject({
      id: 'p1',
      projectId: null,
      values: {},
      address: '',
      media: [],
      mainPhotoPath: null,
      active: false,
      visibility: 'PUBLIC',
      currency: 'TRY',
      provinceName: '',
      districtName: '',
      neighborhoodName: '',
      ownerContact: null,
    });
    // The zeros are only fillers; the flag is what tells them from a real position at 0, 0.
    expect(record.coordinate).toMatchObject({ latitude: 0, longitude: 0, coordinateKnown: false });
  });

  it('flattens the value map into text, dropping what has no text form', () => {
    const record = read({
      details: { values: { room_count: '3+1', gross_square_meters: 120, furnished: true, empty: null, nested: { a: 1 }, list: [1], huge: Infinity } },
    });
    // A key without a text form is left out altogether, not kept as an empty text. The area stays
    // "120" because only amounts are grouped.
    expect(record.values).toEqual({ room_count: '3+1', gross_square_meters: '120', furnished: 'true' });
  });

  it('keeps a "__proto__" value as a key, and the values frozen apart from the answer', () => {
    // The JSON has to be parsed: in an object literal, "__proto__" would set the prototype instead
    // of making a key. Copying it by plain assignment would lose it in the same way.
    const json = JSON.parse('{"id":"p1","details":{"values":{"__proto__":"x","price":"1000"}}}') as Record<string, unknown>;
    const record = PortfolioRecord.fromJson(json, BASE);
    expect(Object.getPrototypeOf(record.values)).toBe(Object.prototype);
    // The price appears twice because the listing has no top-level one: the map's "1000" fills
    // `sale_price`, and both are then formatted.
    expect(Object.entries(record.values)).toEqual([['__proto__', 'x'], ['price', '1.000'], ['sale_price', '1.000']]);
    expect(Object.isFrozen(record.values)).toBe(true);
    // The answer's own map is left as it came.
    expect((json.details as { values: Record<string, unknown> }).values).not.toBe(record.values);
    expect(Object.isFrozen((json.details as { values: object }).values)).toBe(false);
  });

  // A finite number or a text at the top level wins over the map. Failing that, a blank
  // `sale_price` is filled from `price`, and one already present stays. The type matters: the
  // number 1.5 is a decimal and gives "1,50", since a dot in a JSON number never groups thousands.
  it.each([
    ['a top-level price text overrides the map', { price: '1250000.5', details: { values: { sale_price: '1' } } }, { sale_price: '1.250.000,50' }],
    ['a top-level number overrides the map', { price: 2500000, details: { values: { sale_price: 1 } } }, { sale_price: '2.500.000' }],
    ['a decimal number stays a decimal', { price: 1.5 }, { sale_price: '1,50' }],
    ['without a top-level price the map price fills the sale price', { details: { values: { price: 999.5 } } }, { price: '999,50', sale_price: '999,50' }],
    ['a blank sale price is filled too', { details: { values: { price: '1000', sale_price: '  ' } } }, { price: '1.000', sale_price: '1.000' }],
    ['a sale price already there stays', { price: null, details: { values: { price: '5', sale_price: '7000' } } }, { price: '5', sale_price: '7.000' }],
    ['dues are amounts, areas are not', { details: { values: { monthly_dues: 1500, gross_square_meters: 1500 } } }, { monthly_dues: '1.500', gross_square_meters: '1500' }],
    ['a non-finite top-level price counts as missing', { price: Infinity, details: { values: { sale_price: '10' } } }, { sale_price: '10' }],
    ['a top-level price object counts as missing', { price: { amount: 1 }, details: { values: { sale_price: '10' } } }, { sale_price: '10' }],
  ])('prices: %s', (_case, json, values) => {
    expect(read(json).values).toEqual(values);
  });

  // The sales contact replaces the owner only when the listing has a project. Name and phone are
  // judged separately: a blank phone leaves the "555" of the map in place while the name is taken
  // over.
  it.each([
    ['a project listing takes its trimmed sales contact', { projectId: 'pr1', details: { salesContact: '  Ayşe Kaya ', salesPhone: '   ', values: { property_owner_phone: '555' } } }, { property_owner_name: 'Ayşe Kaya', property_owner_phone: '555' }],
    ['any other listing ignores it', { details: { salesContact: 'Ayşe Kaya', salesPhone: '555 111', values: {} } }, {}],
    ['a sales contact that is no text counts as empty', { projectId: 'pr1', details: { salesContact: { name: 'x' }, values: { property_owner_name: 'Ali' } } }, { property_owner_name: 'Ali' }],
  ])('owner: %s', (_case, json, values) => {
    expect(read(json).values).toEqual(values);
  });

  it('reads the location names and the remaining fields', () => {
    const record = read({
      projectId: 'pr1',
      projectName: 'Deniz Evleri',
      status: 'ACTIVE',
      visibility: 'OFFICE_ONLY',
      currency: 'USD',
      address: 'Moda Cd. 10',
      latitude: 40.98,
      longitude: 29.02,
      details: { location: { provinceName: 'İstanbul', districtName: null, neighborhoodName: 'Moda' } },
      ownerContact: { fullName: 'Ali Veli', phone: '+905551112233', hideInCompanyList: true },
    });
    expect(record).toMatchObject({
      projectName: 'Deniz Evleri',
      active: true,
      visibility: 'OFFICE_ONLY',
      currency: 'USD',
      address: 'Moda Cd. 10',
      provinceName: 'İstanbul',
      districtName: '',
      neighborhoodName: 'Moda',
      ownerContact: { fullName: 'Ali Veli', phone: '+905551112233', userType: 'CONSULTANT', hideInCompanyList: true },
    });
    expect(record.coordinate).toMatchObject({ latitude: 40.98, longitude: 29.02, coordinateKnown: true });
  });

  // The half that is present is kept, but the pair counts as known only with both. An infinite
  // number reads as missing and gives 0, while a latitude sent as text is refused outright.
  it.each([
    ['a latitude without a longitude', { latitude: 41, longitude: null }, [41, 0, false]],
    ['a longitude without a latitude', { longitude: 29 }, [0, 29, false]],
    ['an infinite latitude', { latitude: Infinity, longitude: 29 }, [0, 29, false]],
  ])('is an unknown coordinate with %s', (_case, json, [latitude, longitude, known]) => {
    expect(read(json).coordinate).toMatchObject({ latitude, longitude, coordinateKnown: known });
  });

  it('puts media paths under the base address and keeps "http" addresses', () => {
    const record = read({
      media: [
        { id: 'm1', url: '/media/a.jpg', thumbnailUrl: 'thumbs/a.jpg', main: true },
        { id: 'm2', url: 'media/a.jpg', mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'garden' },
        { id: 'm3', url: 'https://cdn.test/b.jpg', main: true },
        { id: 'm4', url: 'http://cdn.test/c.jpg', main: 'true' },
      ],
    });
    // A path joins the base address with exactly one slash, with or without its own, so the first
    // two items end up at the same address. The "http" test covers "https" too.
    expect(record.media.map((m) => [m.url, m.thumbnailUrl])).toEqual([
      ['https://api.lumo.test/media/a.jpg', 'https://api.lumo.test/thumbs/a.jpg'],
      ['https://api.lumo.test/media/a.jpg', null],
      ['https://cdn.test/b.jpg', null],
      ['http://cdn.test/c.jpg', null],
    ]);
    expect(record.media[1]).toMatchObject({ id: 'm2', isVideo: true, durationSeconds: 12, sectionKey: 'garden', file: null });
    // The later of the two flagged items; a "true" text is no flag.
    expect(record.mainPhotoPath).toBe('https://cdn.test/b.jpg');
  });

  it.each([
    ['no object', 'p1', 'portföy bir nesne değil'],
    ['no id', { status: 'ACTIVE' }, '"id" metin değil'],
    ['a numeric id', { id: 7 }, '"id" metin değil'],
    ['details that are a list', { id: 'p1', details: [] }, '"details" nesne değil'],
    ['media that are an object', { id: 'p1', media: {} }, '"media" liste değil'],
    ['a media item without url', { id: 'p1', media: [{ id: 'm1' }] }, '"url" metin değil'],
    ['a fractional duration', { id: 'p1', media: [{ id: 'm1', url: '/a', durationSeconds: 1.5 }] }, '"durationSeconds" tam sayı değil'],
    ['a text latitude', { id: 'p1', latitude: '41' }, '"latitude" sayı değil'],
    ['a numeric address', { id: 'p1', address: 5 }, '"address" metin değil'],
    ['a numeric province', { id: 'p1', details: { location: { provinceName: 34 } } }, '"provinceName" metin değil'],
  ])('fails to read %s', (_case, json, message) => {
    // The reader throws its bare text; the prefix naming the call is added by the client, so these
    // messages carry none.
    expect(() => PortfolioRecord.fromJson(json, BASE)).toThrow(message);
  });
});

describe('the small records', () => {
  it('reads an owner contact leniently', () => {
    // An owner contact never fails its listing: a name of the wrong type becomes empty, and the
    // text "true" does not hide the contact, because only the boolean does.
    expect(PortfolioOwnerContact.fromJson({ fullName: 5, userType: 'REAL_ESTATE_OFFICE', hideInCompanyList: 'true' })).toEqual(
      new PortfolioOwnerContact('', '', 'REAL_ESTATE_OFFICE', false),
    );
  });

  it('reads a share and refuses one without a valid expiry', () => {
    expect(PortfolioShareResult.fromJson({ url: 'https://lumo.test/s/1', expiresAt: '2030-01-02T03:04:05Z' })).toEqual(
      new PortfolioShareResult('https://lumo.test/s/1', new Date(Date.UTC(2030, 0, 2, 3, 4, 5)), null),
    );
    // An expiry that is no time is refused, since a link without a known end could not be
    // described to the user.
    expect(() => PortfolioShareResult.fromJson({ url: 'x', expiresAt: 'yarın' })).toThrow(TypeError);
  });

  it('counts only boolean true in a sale status', () => {
    expect(PortfolioSaleStatus.fromJson({ reported: true, repeatable: 'true' })).toEqual(new PortfolioSaleStatus(true, false));
  });
});
