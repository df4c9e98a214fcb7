/*
 * Runs the upload resizing and the rotate and crop service against in-memory files, a fake image
 * worker, a fake clock and a fake HTTP client. Photos start as `fakePhotoBytes` with a size and
 * sometimes a source tag, pass through a service, and are read back with `readFakeJpeg`, which
 * gives the size, quality and operations to compare. Rotating and cropping take their bytes from
 * the item's local file if it has one and otherwise download them, with the session's header sent
 * only to the service's own origin. Failures are checked by their text and by what they leave
 * behind, such as temporary files, folders and open connections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthSession, AuthSessionStore } from '../../core/session/auth_session_store';
import { FakeMicrosecondClock } from '../../platform/clock';
import { MemoryFileSystem, PlatformFileError } from '../../platform/file_system';
import { FakeHttpClient, HttpTransportError, bufferedResponse, type HttpRequest } from '../../platform/http_client';
import { fakeDecoderCrashBytes, FakeImageWorkerHost, fakePhotoBytes, readFakeJpeg } from '../../platform/image_worker_host';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioImageResizeException, PortfolioImageResizeService } from '../../data/media/portfolio_image_resize_service';
import { PortfolioImageRotationException, PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';

// Restores real timers even when the test that fakes them fails, so that later asynchronous tests
// do not hang.
afterEach(() => vi.useRealTimers());

/**
 * Written without a port, so the origin rows further down can compare it with an explicit 443 and
 * with 8443.
 */
const BASE = 'https://api.lumo.test';
const TOKEN = 'h.eyJzdWIiOiJ1MSJ9.t';

describe('PortfolioImageResizeService.prepare', () => {
  // A fresh file system and worker for each call, so the labels and file lists seen by a test come
  // from its own work.
  function resize() {
    const files = new MemoryFileSystem();
    const worker = new FakeImageWorkerHost();
    return { files, worker, service: new PortfolioImageResizeService(() => files, worker) };
  }

  // The photo is scaled by the smaller of 1024 / width and 768 / height. For 1080 × 1920 that is
  // 768 / 1920 = 0.4, giving 432 × 768; for 2000 × 100 it is 0.512, and the height of 51.2 becomes
  // 51.
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 576, 768],
    [1080, 1920, 432, 768],
    [2000, 100, 1024, 51],
  ])('sends a %i × %i photo as %i × %i at quality 86', async (w, h, tw, th) => {
    const { files, worker, service } = resize();
    await files.writeFile('/picked/photo.png', fakePhotoBytes(w, h));
    const prepared = await service.prepare('/picked/photo.png');
    expect(readFakeJpeg(prepared.bytes)).toMatchObject({ width: tw, height: th, quality: 0.86, operations: [{ kind: 'resize', width: tw, height: th }] });
    // The output is a JPEG whatever was picked, so the `.png` ending is replaced.
    expect(prepared.fileName).toBe('photo.jpg');
    expect(worker.labels).toEqual(['portfolio-photo-resize']);
    expect(worker.open).toBe(0);
  });

  // The box only shrinks. 800 × 600 could grow by 1.28 before filling 1024 × 768, yet no resize is
  // listed; the quality of 0.86 shows that it was still encoded.
  it('keeps a photo inside the box at its size and only encodes it again', async () => {
    const { files, service } = resize();
    await files.writeFile('/picked/small.jpg', fakePhotoBytes(800, 600));
    const prepared = await service.prepare('/picked/small.jpg');
    expect(readFakeJpeg(prepared.bytes)).toMatchObject({ width: 800, height: 600, quality: 0.86, operations: [] });
  });

  // Only the last extension is replaced, a name with nothing before its dot falls back to
  // `portfolio`, and a name without a dot just gains `.jpg`.
  it.each([
    ['/picked/archive.tar.gz', 'archive.tar.jpg'],
    ['/picked/.jpg', 'portfolio.jpg'],
    ['/picked/IMG_2044', 'IMG_2044.jpg'],
  ])('names the upload of %s %s', async (path, name) => {
    const { files, service } = resize();
    await files.writeFile(path, fakePhotoBytes(10, 10));
    expect((await service.prepare(path)).fileName).toBe(name);
  });

  it('writes nothing to disk', async () => {
    const { files, service } = resize();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(2000, 1500));
    await service.prepare('/picked/a.jpg');
    // The prepared bytes are answered in memory, so the picked file must remain the only entry.
    expect([...files.files.keys()]).toEqual(['/picked/a.jpg']);
  });

  // Unreadable bytes and a crashing decoder end in the same error here, whereas rotating lets the
  // decoder's failure through.
  it.each([
    ['bytes that hold no photo', new TextEncoder().encode('not a photo')],
    ['a decoder that fails', fakeDecoderCrashBytes()],
  ])('fails with "Seçilen fotoğraf okunamadı." for %s', async (_case, bytes) => {
    const { files, service } = resize();
    await files.writeFile('/picked/a.jpg', bytes);
    // Turning the rejection into a value lets both its class and its text be checked. Should
    // `prepare` succeed, the class check fails on the result.
    const error = await service.prepare('/picked/a.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PortfolioImageResizeException);
    // The string is the bare message, without the class name that a plain Error puts in front.
    expect(String(error)).toBe('Seçilen fotoğraf okunamadı.');
  });

  // Only decoding problems are translated; a failed read keeps its own class and code for the
  // caller.
  it('lets the file error through when the picked file cannot be read', async () => {
    const { service } = resize();
    const error = await service.prepare('/picked/gone.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformFileError);
    expect(error).toMatchObject({ code: 'notFound' });
  });
});

/**
 * The saved session supplies the `Bearer` header that the download tests expect. A store without a
 * saved session serves as the signed-out case.
 */
async function signedInStore(): Promise<AuthSessionStore> {
  const store = new AuthSessionStore();
  store.save(new AuthSession({ tokenType: 'Bearer', accessToken: TOKEN, expiresAt: new Date('2030-01-01T00:00:00Z') }));
  return store;
}

/**
 * Builds the service with a signed-in store and a 40 × 30 reply unless told otherwise. The files,
 * store and connections are handed back so that a test can inspect the side effects.
 */
async function rotation(options: { store?: AuthSessionStore; answer?: ConstructorParameters<typeof FakeHttpClient>[0] } = {}) {
  const files = new MemoryFileSystem();
  const worker = new FakeImageWorkerHost();
  // This starting value reappears as the number in the temporary names of turned photos.
  const clock = new FakeMicrosecondClock(1_767_225_600_000_000);
  const store = options.store ?? (await signedInStore());
  const connections: FakeHttpClient[] = [];
  const service = new PortfolioImageRotationService({
    files: () => files,
    worker,
    clock,
    session: () => store,
    baseUrl: BASE,
    // Every call of the factory makes a new client and keeps it, so a test can see how many were
    // opened and whether they were closed.
    connection: () => {
      const http = new FakeHttpClient(options.answer ?? bufferedResponse(200, fakePhotoBytes(40, 30, 'remote')));
      connections.push(http);
      return http;
    },
  });
  // A function and not a list, because the connections are only made once the service runs.
  const requests = (): HttpRequest[] => connections.flatMap((c) => c.requests);
  return { files, worker, store, service, connections, requests };
}

/**
 * The PNG type differs from the JPEG type expected of results, so a type copied from the source
 * would show up.
 */
const localPhoto = (path: string, fields: Partial<ConstructorParameters<typeof PortfolioMediaItem>[0]> = {}) =>
  new PortfolioMediaItem({ file: { path, mimeType: 'image/png' }, ...fields });

describe('PortfolioImageRotationService.rotateClockwise', () => {
  it('writes the turned photo to a new temporary file and answers a new upload in its place', async () => {
    const { files, worker, service } = await rotation();
    await files.writeFile('/picked/Ev Fotoğrafı 1.jpeg', fakePhotoBytes(40, 30, 'picked'));
    // The id, thumbnail and duration are filled in so that their nulls in the result prove they
    // were dropped; only the section is carried over.
    const source = localPhoto('/picked/Ev Fotoğrafı 1.jpeg', { id: '7', url: null, sectionKey: 'kitchen', thumbnailUrl: 't', durationSeconds: 3 });

    const rotated = await service.rotateClockwise(source);

    // Runs of characters outside the plain set become one underscore: `ğ` alone gives `Foto_raf`,
    // and `ı` with the space after it gives a single `_` before the 1. The `.jpeg` ending becomes
    // `.jpg`.
    expect(rotated.path).toBe('/tmp/lumo_rotated_1767225600000000_Ev_Foto_raf_1.jpg');
    expect(rotated).toMatchObject({
      id: null,
      url: null,
      thumbnailUrl: null,
      durationSeconds: null,
      isVideo: false,
      sectionKey: 'kitchen',
      file: { path: '/tmp/lumo_rotated_1767225600000000_Ev_Foto_raf_1.jpg', mimeType: 'image/jpeg' },
    });
    // A quarter turn swaps 40 × 30 into 30 × 40, and the `picked` tag shows the pixels came from
    // the source file.
    expect(readFakeJpeg(await files.readFile(rotated.path))).toMatchObject({ width: 30, height: 40, quality: 0.9, source: 'picked' });
    expect(worker.labels).toEqual(['portfolio-photo-rotate']);
    // The source is never changed.
    expect(source.path).toBe('/picked/Ev Fotoğrafı 1.jpeg');
  });

  it('turns a photo four times into four new files, each encoded again', async () => {
    const { files, service } = await rotation();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(40, 30));
    let item = localPhoto('/picked/a.jpg');
    const paths: string[] = [];
    const sizes: number[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      item = await service.rotateClockwise(item);
      paths.push(item.path);
      // Each output is a fresh photo for the next turn, as the real worker would read it.
      const out = readFakeJpeg(await files.readFile(item.path));
      sizes.push([out.width, out.height]);
      await files.writeFile(item.path, fakePhotoBytes(out.width, out.height));
    }
    expect(new Set(paths).size).toBe(4);
    // Each turn names its file after the item it turned.
    expect(paths[0]).toBe('/tmp/lumo_rotated_1767225600000000_a.jpg');
    // The stamp is one higher than in the first turn, and the whole earlier name is kept behind
    // it, so names grow with each turn.
    expect(paths[1]).toBe('/tmp/lumo_rotated_1767225600000001_lumo_rotated_1767225600000000_a.jpg');
    expect(sizes).toEqual([[30, 40], [40, 30], [30, 40], [40, 30]]);
  });

  it('refuses a video before reading anything', async () => {
    const { service, worker } = await rotation();
    // No such file exists, so an attempt to read it would fail with a different message; the video
    // text shows that the type is checked first.
    const video = new PortfolioMediaItem({ file: { path: '/picked/v.mp4' }, isVideo: true });
    await expect(service.rotateClockwise(video)).rejects.toThrow(new PortfolioImageRotationException('Video dosyaları döndürülemez.'));
    expect(worker.labels).toEqual([]);
  });

  // A read error is wrapped behind a prefix with its own text kept. An empty address counts as no
  // address, so it ends in the same message as a missing one.
  it.each([
    ['a local file that cannot be read', localPhoto('/picked/gone.jpg'), 'Fotoğraf okunamadı: Dosya bulunamadı: /picked/gone.jpg'],
    ['an item with neither file nor address', new PortfolioMediaItem({}), 'Fotoğraf bulunamadı.'],
    ['an item with an empty address', new PortfolioMediaItem({ url: '' }), 'Fotoğraf bulunamadı.'],
  ])('fails for %s', async (_case, item, message) => {
    const { service } = await rotation();
    const error = await service.rotateClockwise(item).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PortfolioImageRotationException);
    expect(String(error)).toBe(message);
  });

  it('fails with "Fotoğraf biçimi okunamadı." when the bytes hold no photo, and lets a decoder failure through', async () => {
    const { files, service } = await rotation();
    await files.writeFile('/picked/text.jpg', new TextEncoder().encode('hello'));
    await files.writeFile('/picked/crash.jpg', fakeDecoderCrashBytes());
    await expect(service.rotateClockwise(localPhoto('/picked/text.jpg'))).rejects.toThrow(new PortfolioImageRotationException('Fotoğraf biçimi okunamadı.'));
    // A decoder crash keeps its own text and is not reported as an unreadable format.
    await expect(service.rotateClockwise(localPhoto('/picked/crash.jpg'))).rejects.toThrow('decoder crashed');
  });

  it('lets a failed write through and leaves no file behind', async () => {
    const { files, service } = await rotation();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(4, 3));
    const full = new PlatformFileError('failed', '/tmp', 'Disk dolu');
    files.failWith = (operation, path) => (operation === 'write' && path.startsWith('/tmp/') ? full : null);
    // `toBe` demands the very same error object, so a failed write must not be wrapped, unlike a
    // failed read of the source.
    await expect(service.rotateClockwise(localPhoto('/picked/a.jpg'))).rejects.toBe(full);
    expect(files.filesUnder('/tmp')).toEqual([]);
  });
});

describe('PortfolioImageRotationService.crop', () => {
  // In the second row 0.95 × 10 = 9.5 lands on pixel 9, and the width is still 1 although the
  // rectangle covers a tenth of a pixel. In the third, 0.25 × 40 = 10 and 0.75 × 40 = 30 give x 10
  // and width 20.
  it.each([
    ['the whole photo', [0, 0, 1, 1], 10, 10, { x: 0, y: 0, width: 10, height: 10 }],
    ['one pixel of a 10 × 10 photo', [0.95, 0.95, 0.96, 0.96], 10, 10, { x: 9, y: 9, width: 1, height: 1 }],
    ['an inner area of a wide photo', [0.25, 0.1, 0.75, 0.9], 40, 30, { x: 10, y: 3, width: 20, height: 24 }],
  ])('cuts out %s at quality 95 into photo.jpg of a new "lumo_cropped_" folder', async (_case, [left, top, right, bottom], w, h, crop) => {
    const { files, worker, service } = await rotation();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(w, h));
    const cropped = await service.crop(localPhoto('/picked/a.jpg', { sectionKey: 'garden' }), { left, top, right, bottom });
    // The folder's ending is not predictable, so only its prefix is matched, with exactly one
    // folder between `/tmp` and the fixed file name.
    expect(cropped.path).toMatch(/^\/tmp\/lumo_cropped_[^/]+\/photo\.jpg$/);
    expect(cropped).toMatchObject({ id: null, url: null, isVideo: false, sectionKey: 'garden', file: { mimeType: 'image/jpeg' } });
    expect(readFakeJpeg(await files.readFile(cropped.path))).toMatchObject({ width: crop.width, height: crop.height, quality: 0.95, operations: [{ kind: 'crop', ...crop }] });
    expect(worker.labels).toEqual(['portfolio-photo-crop']);
  });

  it('puts two crops of one photo in two folders', async () => {
    const { files, service } = await rotation();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(10, 10));
    const rect = { left: 0, top: 0, right: 0.5, bottom: 0.5 };
    // Both crops run at once and both write a `photo.jpg`, so the folder name alone has to keep
    // them apart.
    const [a, b] = await Promise.all([service.crop(localPhoto('/picked/a.jpg'), rect), service.crop(localPhoto('/picked/a.jpg'), rect)]);
    expect(a.path).not.toBe(b.path);
  });

  // A valid rectangle satisfies 0 ≤ left < right ≤ 1, and the same for top and bottom. Each row
  // breaks this once, including the zero-width and zero-height cases where two edges are equal.
  it.each([
    ['no width', [0.5, 0.5, 0.5, 0.6]],
    ['no height', [0.1, 0.3, 0.9, 0.3]],
    ['edges swapped', [0.9, 0.1, 0.1, 0.9]],
    ['a negative left', [-0.1, 0, 1, 1]],
    ['a negative top', [0, -0.1, 1, 1]],
    ['a right past 1', [0, 0, 1.1, 1]],
    ['a bottom past 1', [0, 0, 1, 1.1]],
    ['NaN', [NaN, 0, 1, 1]],
    ['an endless edge', [0, 0, 1, Infinity]],
  ])('refuses a rectangle with %s before reading anything', async (_case, [left, top, right, bottom]) => {
    const { service, files, requests } = await rotation();
    // Makes a read fail with its own error, so that the expected message can only appear if the
    // rectangle is checked before the file is touched.
    files.failWith = (operation) => (operation === 'read' ? new Error('read attempted') : null);
    const stored = new PortfolioMediaItem({ url: `${BASE}/media/a.jpg` });
    // One item would be read from disk and the other downloaded, so the early refusal is checked
    // for both sources.
    for (const item of [localPhoto('/picked/a.jpg'), stored]) {
      await expect(service.crop(item, { left, top, right, bottom })).rejects.toThrow(new PortfolioImageRotationException('Geçersiz kırpma alanı.'));
    }
    expect(requests()).toEqual([]);
  });

  it('refuses a video with "Geçersiz kırpma alanı."', async () => {
    const { service } = await rotation();
    const video = new PortfolioMediaItem({ url: `${BASE}/media/v.mp4`, isVideo: true });
    // The rectangle is valid, so the refusal comes from `isVideo`. Cropping uses its one message
    // for both cases, unlike rotating, which has a text of its own for videos.
    await expect(service.crop(video, { left: 0, top: 0, right: 1, bottom: 1 })).rejects.toThrow(new PortfolioImageRotationException('Geçersiz kırpma alanı.'));
  });

  it('removes its folder when the write fails', async () => {
    const { files, service } = await rotation();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(4, 4));
    // Only the write of the photo fails, so a folder made for it beforehand would still be there
    // unless the service removes it.
    files.failWith = (operation, path) => (operation === 'write' && path.endsWith('/photo.jpg') ? new Error('Disk dolu') : null);
    await expect(service.crop(localPhoto('/picked/a.jpg'), { left: 0, top: 0, right: 1, bottom: 1 })).rejects.toThrow('Disk dolu');
    // The trailing slash leaves `/tmp` itself out of the check.
    expect([...files.directories].filter((d) => d.startsWith('/tmp/'))).toEqual([]);
  });

  it('makes no folder for bytes without a photo', async () => {
    const { files, service } = await rotation();
    await files.writeFile('/picked/a.jpg', new TextEncoder().encode('no photo'));
    await expect(service.crop(localPhoto('/picked/a.jpg'), { left: 0, top: 0, right: 1, bottom: 1 })).rejects.toThrow('Fotoğraf biçimi okunamadı.');
    expect([...files.directories].filter((d) => d.startsWith('/tmp/'))).toEqual([]);
  });
});

describe('downloading a stored photo', () => {
  // Scheme, host and port must all match the service. An explicit 443 is the https default and so
  // the same origin, while 8443 or plain http is not. The last address begins with the whole base
  // address, so a simple prefix comparison would wrongly accept it.
  it.each([
    ['the service itself', `${BASE}/media/a.jpg`, true],
    ['the service with its default port written out', 'https://api.lumo.test:443/media/a.jpg', true],
    ['another port of the service host', 'https://api.lumo.test:8443/media/a.jpg', false],
    ['plain http on the service host', 'http://api.lumo.test/media/a.jpg', false],
    ['another host', 'https://cdn.other.test/a.jpg', false],
    ['a host that only begins like the service', 'https://api.lumo.test.other.test/a.jpg', false],
  ])('sends "Authorization" to %s only on its own origin', async (_case, url, authorized) => {
    const { service, requests, connections } = await rotation();
    const rotated = await service.rotateClockwise(new PortfolioMediaItem({ id: '1', url }));
    // Requests to the service's own origin carry the 30 s limit along with the header; others are
    // expected to have neither.
    const signedIn = authorized ? { headers: { Authorization: `Bearer ${TOKEN}` }, timeoutMs: 30_000 } : { headers: {} };
    // The whole request is compared, so an unexpected extra header would fail the test too.
    expect(requests()).toEqual([{ method: 'GET', url, ...signedIn, signal: expect.any(AbortSignal) }]);
    expect(connections.map((c) => c.closed)).toEqual([true]);
    // For a downloaded photo the name is taken from the last part of its address.
    expect(rotated.path).toMatch(/^\/tmp\/lumo_rotated_\d+_a\.jpg$/);
  });

  it('sends nothing of a session when nobody is signed in', async () => {
    const { service, requests } = await rotation({ store: new AuthSessionStore() });
    // The address is on the service's own origin, so the empty headers follow from the missing
    // session and not from the origin rule.
    await service.crop(new PortfolioMediaItem({ url: `${BASE}/media/a.jpg` }), { left: 0, top: 0, right: 1, bottom: 1 });
    expect(requests()[0].headers).toEqual({});
  });

  it('lets the session headers of a foreign reply change nothing', async () => {
    const store = await signedInStore();
    // These headers would end the session or replace its token if they were applied, so the
    // unchanged store afterwards shows that a foreign origin's reply is not listened to.
    const foreign = bufferedResponse(401, '', { 'x-lumo-account-state': 'session_revoked', 'x-lumo-access-token': 'stolen', 'x-lumo-access-token-expires-at': '2031-01-01T00:00:00Z' });
    const { service } = await rotation({ store, answer: foreign });
    await expect(service.rotateClockwise(new PortfolioMediaItem({ url: 'https://cdn.other.test/a.jpg' }))).rejects.toThrow('Fotoğraf servisi 401 koduyla yanıt verdi.');
    expect(store.authorizationHeader).toBe(`Bearer ${TOKEN}`);
  });

  it('applies the session headers of the service\'s own reply', async () => {
    const store = await signedInStore();
    const revoked = bufferedResponse(401, '', { 'x-lumo-account-state': 'session_revoked' });
    const { service } = await rotation({ store, answer: revoked });
    await expect(service.rotateClockwise(new PortfolioMediaItem({ url: `${BASE}/media/a.jpg` }))).rejects.toThrow('Fotoğraf servisi 401 koduyla yanıt verdi.');
    // The same `session_revoked` header on the service's own origin does clear the session, even
    // though the download itself still fails with the 401 text.
    expect(store.authorizationHeader).toBeNull();
  });

  // Even a 204 is refused, since only 200 is accepted. A transport error's own text is replaced by
  // the general connection message, and HTML under a 200 gets as far as decoding and fails there.
  it.each([
    ['a status other than 200', () => bufferedResponse(204), 'Fotoğraf servisi 204 koduyla yanıt verdi.'],
    ['a failed connection', () => Promise.reject(new HttpTransportError('Sunucuya ulaşılamadı: reset')), 'Fotoğraf indirilemedi: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['bytes that hold no photo', () => bufferedResponse(200, '<html>'), 'Fotoğraf biçimi okunamadı.'],
  ])('fails on %s', async (_case, answer, message) => {
    const { service, connections } = await rotation({ answer });
    const error = await service.rotateClockwise(new PortfolioMediaItem({ url: `${BASE}/media/a.jpg` })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PortfolioImageRotationException);
    expect(String(error)).toBe(message);
    expect(connections.every((c) => c.closed)).toBe(true);
  });

  it('gives up after 30 s with "Fotoğraf indirilemedi: "', async () => {
    // Must come before the service is called, so that the timer it starts is the fake one.
    vi.useFakeTimers();
    const { service, connections } = await rotation({ answer: () => new Promise(() => {}) });
    // The catch is attached at once because the rejection arises while the timers are being
    // advanced, before `result` is awaited.
    const result = service.rotateClockwise(new PortfolioMediaItem({ url: `${BASE}/media/a.jpg` })).catch((e: unknown) => e);
    // Stops one millisecond short: at 29,999 ms the connection is still open, and the next
    // millisecond reaches the 30,000 ms limit and closes it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(connections[0].closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await result)).toBe('Fotoğraf indirilemedi: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.');
    expect(connections[0].closed).toBe(true);
  });

  it('reads the local file, never the address, when the item has both', async () => {
    const { files, service, requests } = await rotation();
    await files.writeFile('/picked/a.jpg', fakePhotoBytes(5, 5, 'local'));
    const item = new PortfolioMediaItem({ file: { path: '/picked/a.jpg' }, url: `${BASE}/media/a.jpg` });
    const rotated = await service.rotateClockwise(item);
    // The default reply is tagged `remote`, so the `local` tag shows which bytes were used, and
    // the empty request list shows that no download was tried on the side.
    expect(readFakeJpeg(await files.readFile(rotated.path)).source).toBe('local');
    expect(requests()).toEqual([]);
  });
});
