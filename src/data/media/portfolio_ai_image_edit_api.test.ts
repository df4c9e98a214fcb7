/*
 * Drives the AI photo edit against a fake HTTP client, an in-memory file system and a fixed
 * microsecond clock. An edit takes a picked local file or first downloads a stored photo, posts it
 * as a multipart form with the prompt and command ids, and keeps the reply as a temporary file.
 * The tests read the recorded requests and the files left behind, so they see what went out, under
 * which session, and what a failure leaves. Failures are expected as one exception type with a
 * message fit for the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMicrosecondClock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/file_system';
import { FakeHttpClient, HttpTransportError, bufferedResponse, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import { PortfolioAiImageEditApi, PortfolioAiImageEditException } from './portfolio_ai_image_edit_api';

/**
 * The samples are compared byte for byte and need not decode as whole pictures.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 7]);

/**
 * Answers given here are used up first; after them the client falls back to the PNG reply. A test
 * with a download can therefore queue the photo alone and leave the edit to the default.
 */
function rig(options: { session?: string | null; answers?: (HttpResponse | ((r: HttpRequest) => HttpResponse | Promise<HttpResponse>))[] } = {}) {
  const http = new FakeHttpClient(bufferedResponse(200, PNG, { 'content-type': 'image/png' }));
  http.answer(...(options.answers ?? []));
  const files = new MemoryFileSystem();
  let clients = 0;
  // Tells an omitted session from an explicit null: omitted means signed in, null means signed
  // out, so `??` would not do here.
  const session = { authorizationHeader: options.session === undefined ? 'Bearer t0k' : options.session };
  // The base address ends in a slash on purpose; the expected request address has just one before
  // "api". The clock's number returns in the name of the temporary file.
  const api = new PortfolioAiImageEditApi({
    client: () => {
      clients++;
      return http;
    },
    // Hands out the same object each time, so a header changed by a test is seen at the next read.
    session: () => session,
    baseUrl: 'https://api.example.com/',
    files: () => files,
    clock: new FakeMicrosecondClock(1_766_000_000_123_456),
  });
  // `clients` is a function because a plain number would be copied here while still 0.
  return { api, http, files, session, clients: () => clients };
}

const picked = (path: string, mimeType: string | null = null) => new PortfolioMediaItem({ file: { path, mimeType } });

/**
 * Turns the form into name and value pairs in the order they were appended. Files become plain
 * objects with number arrays, which `toEqual` can compare; reading their bytes is what makes this
 * asynchronous.
 */
async function partsOf(request: HttpRequest): Promise<[string, string | { fileName: string; type: string; bytes: number[] }][]> {
  const out: [string, string | { fileName: string; type: string; bytes: number[] }][] = [];
  for (const [name, value] of (request.body as FormData).entries()) {
    out.push([name, typeof value === 'string' ? value : { fileName: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] }]);
  }
  return out;
}

// Done in a hook, so that real timers come back even when the test with fake ones fails halfway.
afterEach(() => vi.useRealTimers());

describe('PortfolioAiImageEditApi.edit', () => {
  it('posts the prompt, revision, ids and photo in order and keeps the reply as a temporary file', async () => {
    const { api, http, files } = rig();
    await files.writeFile('/picked/Salon 1.JPG', JPEG);
    const result = await api.edit(['sky', 'light'], 'rev-7', picked('/picked/Salon 1.JPG'), '  Daha aydınlık  ');
    expect(result).toEqual({ path: '/tmp/lumo_ai_edited_1766000000123456.png', mimeType: 'image/png' });
    expect([...files.files.get(result.path)!]).toEqual([...PNG]);
    const request = http.requests[0];
    expect([request.method, request.url, request.headers]).toEqual([
      'POST',
      'https://api.example.com/api/v1/portfolio-media/ai-edit',
      { Accept: 'image/*, application/json', Authorization: 'Bearer t0k' },
    ]);
    // The prompt arrives trimmed, the ids are joined by a comma, and the file name keeps its blank
    // and capitals.
    expect(await partsOf(request)).toEqual([
      ['prompt', 'Daha aydınlık'],
      ['detailCommandsRevision', 'rev-7'],
      ['detailCommandIds', 'sky,light'],
      ['image', { fileName: 'Salon 1.JPG', type: 'image/jpeg', bytes: [...JPEG] }],
    ]);
    expect(http.closed).toBe(true);
  });

  it('sends a blank prompt with one id, and leaves the ids out when there are none', async () => {
    const { api, http, files } = rig();
    await files.writeFile('/picked/a.jpg', JPEG);
    await api.edit(['sky'], 'r1', picked('/picked/a.jpg'), '   ');
    await api.edit([], 'r1', picked('/picked/a.jpg'), 'Gökyüzü');
    // The image value is an object, so only its name is compared. The blank prompt is still sent,
    // as an empty part, because an id says what to do.
    expect((await partsOf(http.requests[0])).map(([n, v]) => (n === 'image' ? n : `${n}=${v as string}`))).toEqual(['prompt=', 'detailCommandsRevision=r1', 'detailCommandIds=sky', 'image']);
    expect((await partsOf(http.requests[1])).map(([n]) => n)).toEqual(['prompt', 'detailCommandsRevision', 'image']);
  });

  it.each([
    ['a blank prompt without ids', 'Bearer t0k', '  ', 'AI düzenleme açıklaması boş olamaz.'],
    ['a missing session', null, 'Gökyüzü', 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.'],
  ])('refuses %s before opening any connection', async (_case, session, prompt, message) => {
    // The picked file does not exist in this rig: a refusal that came only after reading it would
    // carry a different message.
    const { api, http, clients } = rig({ session });
    await expect(api.edit([], 'r', picked('/picked/a.jpg'), prompt)).rejects.toMatchObject({ name: 'PortfolioAiImageEditException', message });
    expect([clients(), http.requests.length]).toEqual([0, 0]);
  });

  it('sends a photo of exactly 20 MiB and refuses one byte more before the upload', async () => {
    const { api, http, files } = rig();
    // 20 × 1024 × 1024 = 20,971,520 bytes, the last size accepted. The message speaks of 20 MB,
    // but the limit is counted in binary units.
    await files.writeFile('/picked/max.jpg', new Uint8Array(20_971_520));
    await files.writeFile('/picked/big.jpg', new Uint8Array(20_971_521));
    await api.edit([], 'r', picked('/picked/max.jpg'), 'x');
    await expect(api.edit([], 'r', picked('/picked/big.jpg'), 'x')).rejects.toThrow('Fotoğraf AI düzenleme için çok büyük. En fazla 20 MB olabilir.');
    // One request in total, so the larger photo was stopped before the upload.
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['IMAGE/PNG; charset=binary', PNG, 'png', 'image/png'],
    [' image/webp ', WEBP, 'webp', 'image/webp'],
    ['image/jpeg', JPEG, 'jpg', 'image/jpeg'],
    ['image/gif', PNG, 'jpg', 'image/jpeg'],
    [null, JPEG, 'jpg', 'image/jpeg'],
  ])('names a reply of type %s with its extension', async (type, body, extension, mimeType) => {
    // The header decides, read without regard to case, outer blanks or parameters. The GIF row has
    // a PNG body and still ends as jpg: a type outside the known ones falls back to JPEG, whatever
    // the bytes are.
    const { api, files } = rig({ answers: [bufferedResponse(200, body, type === null ? {} : { 'content-type': type })] });
    await files.writeFile('/picked/a.jpg', JPEG);
    const result = await api.edit([], 'r', picked('/picked/a.jpg'), 'x');
    expect(result).toEqual({ path: `/tmp/lumo_ai_edited_1766000000123456.${extension}`, mimeType });
  });

  it.each([
    ['a capital ".WEBP" name without a recorded type', '/picked/EV.WEBP', null, 'image/webp'],
    ['a non-standard recorded type', '/picked/ev.png', 'image/pjpeg', 'image/png'],
    ['a recorded type with a parameter', '/picked/ev', 'Image/PNG; q=1', 'image/png'],
    ['an unknown name', '/picked/ev.heic', null, 'image/jpeg'],
  ])('sends %s with the right type', async (_case, path, recorded, type) => {
    const { api, http, files } = rig();
    // The content is JPEG in each row, so the PNG and WebP results can only come from the recorded
    // type or the file name. An unrecognised recorded type gives way to the name, and an unknown
    // name to JPEG.
    await files.writeFile(path, JPEG);
    await api.edit([], 'r', picked(path, recorded), 'x');
    // Without ids the form has three parts, so the image is at index 2 and its value at 1.
    expect((await partsOf(http.requests[0]))[2][1]).toMatchObject({ type });
  });

  it.each([
    ['the service', 'https://api.example.com/media/ev.jpg', { Authorization: 'Bearer t0k' }],
    ['another host', 'https://cdn.example.net/media/ev.jpg', {}],
    ['the service host on another port', 'https://api.example.com:8443/media/ev.jpg', {}],
  ])('downloads a stored photo from %s with the session only on its own origin', async (_case, url, headers) => {
    const { api, http } = rig({ answers: [bufferedResponse(200, JPEG, { 'content-type': 'application/octet-stream' })] });
    await api.edit([], 'r', new PortfolioMediaItem({ id: '1', url }), 'x');
    // The headers are compared whole: a different host or merely a different port must get no
    // Authorization, or the session would go to another server.
    expect([http.requests[0].method, http.requests[0].url, http.requests[0].headers]).toEqual(['GET', url, headers]);
    // The second request is the edit itself. The download's generic type is not passed on; the
    // part goes out as JPEG.
    expect((await partsOf(http.requests[1]))[2][1]).toMatchObject({ fileName: 'ev.jpg', type: 'image/jpeg', bytes: [...JPEG] });
  });

  it.each([
    ['the user signs out', null],
    ['another user signs in', 'Bearer b0b'],
  ])('sends nothing when %s while the photo downloads', async (_case, next) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { api, http, session } = rig({
      answers: [
        async () => {
          // Holds the download open, so that the session can change between the two requests.
          await held;
          return bufferedResponse(200, JPEG, { 'content-type': 'image/jpeg' });
        },
      ],
    });
    // The handler is attached at once, since the rejection may arrive before the test awaits the
    // outcome.
    const outcome = api.edit([], 'r', new PortfolioMediaItem({ id: '1', url: 'https://api.example.com/m/1.jpg' }), 'x').catch((e: unknown) => e);
    // The download must already be under way with the first session; an earlier change would only
    // test the check at the start.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    session.authorizationHeader = next;
    release();
    expect(await outcome).toMatchObject({ name: 'PortfolioAiImageEditException', message: 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.' });
    // The GET stays the only request: a photo chosen under one session is not posted under
    // another, nor without one.
    expect(http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([['GET', 'https://api.example.com/m/1.jpg', { Authorization: 'Bearer t0k' }]]);
  });

  it('names a stored photo safely', () => {
    const { api } = rig();
    // Each slash, backslash, carriage return and line feed becomes one underscore, so "\r\n" gives
    // two. Outer blanks are cut first, and a name with nothing left gets the default.
    expect([api._safeFileName(' a/b\\c\r\nd.jpg '), api._safeFileName('  '), api._safeFileName('ev.png')]).toEqual(['a_b_c__d.jpg', 'portfolio.jpg', 'ev.png']);
  });

  // A null photo stands for a readable local file, so that row fails at the edit and not at the
  // download. The broken connection is a function because a promise rejected while the table is
  // built would have no handler yet.
  it.each([
    ['no address', new PortfolioMediaItem({ url: '  ' }), [], 'Fotoğraf bulunamadı.'],
    ['a failed download', new PortfolioMediaItem({ url: 'https://api.example.com/a.jpg' }), [bufferedResponse(404, '{"message":"yok"}')], 'Fotoğraf servisi 404 koduyla yanıt verdi.'],
    ['a message in the reply', null, [bufferedResponse(422, '{"message":"  Fotoğraf uygun değil.  "}')], 'Fotoğraf uygun değil.'],
    ['a blank message', null, [bufferedResponse(500, '{"message":"  "}')], 'AI fotoğraf düzenleme servisi 500 koduyla yanıt verdi.'],
    ['an HTML page', null, [bufferedResponse(502, '<html><body>Bad Gateway</body></html>')], 'AI fotoğraf düzenleme servisi 502 koduyla yanıt verdi.'],
    ['an empty success', null, [bufferedResponse(200, '', { 'content-type': 'image/png' })], 'AI servisi boş bir fotoğraf döndürdü.'],
    ['a page in place of a photo', null, [bufferedResponse(200, '<html>login</html>', { 'content-type': 'image/jpeg' })], 'AI servisi boş bir fotoğraf döndürdü.'],
    ['JSON in place of a photo', null, [bufferedResponse(200, '{"ok":true}', { 'content-type': 'application/json' })], 'AI servisi boş bir fotoğraf döndürdü.'],
    ['a broken connection', null, [() => Promise.reject(new HttpTransportError('Sunucuya ulaşılamadı: reset'))], 'AI fotoğraf düzenleme servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
  ])('fails with one message for %s and writes nothing', async (_case, photo, answers, message) => {
    const { api, files, http } = rig({ answers });
    await files.writeFile('/picked/a.jpg', JPEG);
    await expect(api.edit([], 'r', photo ?? picked('/picked/a.jpg'), 'x')).rejects.toMatchObject({ name: 'PortfolioAiImageEditException', message });
    // Checked for each row: no failed edit leaves a temporary file, not even a 200 whose body is
    // no photo.
    expect([...files.files.keys()].filter((p) => p.startsWith('/tmp/'))).toEqual([]);
    if (photo?.url?.trim() === '') expect(http.requests).toEqual([]);
  });

  it('fails a local file that cannot be read or a reply that cannot be written', async () => {
    const { api, files } = rig();
    await expect(api.edit([], 'r', picked('/picked/gone.jpg'), 'x')).rejects.toThrow('AI fotoğraf düzenleme servisine ulaşılamadı: Dosya bulunamadı: /picked/gone.jpg');
    await files.writeFile('/picked/a.jpg', JPEG);
    // Set only after the source photo is in place, so the failure meets the reply's write and not
    // the preparation.
    files.failWith = (operation) => (operation === 'write' ? new Error('disk dolu') : null);
    await expect(api.edit([], 'r', picked('/picked/a.jpg'), 'x')).rejects.toThrow('AI fotoğraf düzenleme servisine ulaşılamadı: disk dolu');
  });

  it.each([
    ['the edit reply head after 300 s', 300_000],
    ['the stored photo after 45 s', 45_000],
  ])('gives up on %s and aborts the request', async (_case, ms) => {
    // Switched before the edit starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const signals: (AbortSignal | undefined)[] = [];
    const never = (r: HttpRequest) => {
      signals.push(r.signal);
      // Stays pending even after the abort, so the edit has to end by its own time limit and
      // cannot lean on the client to reject.
      return new Promise<HttpResponse>(() => {});
    };
    const { api, files, http } = rig({ answers: [never] });
    await files.writeFile('/picked/a.jpg', JPEG);
    // The limit picks the photo: a stored one makes the download the first request, a local one
    // the edit.
    const photo = ms === 45_000 ? new PortfolioMediaItem({ url: 'https://api.example.com/a.jpg' }) : picked('/picked/a.jpg');
    const outcome = api.edit([], 'r', photo, 'x').catch((e: unknown) => e);
    // Stops one millisecond short of the limit, then takes the last step, which pins the exact
    // value. The async form also lets pending promises run, without which the request would not
    // have been sent yet.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PortfolioAiImageEditException);
    expect((error as Error).message).toBe(`AI fotoğraf düzenleme servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.`);
    expect(signals[0]?.aborted).toBe(true);
    expect(http.closed).toBe(true);
  });
});
