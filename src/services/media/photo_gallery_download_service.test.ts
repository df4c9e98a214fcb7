import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, PlatformFileError } from '../../platform/file_system';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, type HttpResponse } from '../../platform/http_client';
import { FakeMethodChannelTransport, MethodChannel, MissingPluginException, PlatformException, type MethodHandler } from '../../platform/method_channel';
import { startLocalHttpsServer, type LocalHttpsServer } from '../../platform/node/local_https_test_server';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import {
  PHOTO_GALLERY_CHANNEL,
  PhotoGalleryDownloadException,
  PhotoGalleryDownloadService,
  type PhotoGalleryDownloadOptions,
} from './photo_gallery_download_service';

const LIMIT = 67_108_864;
const MIB = new Uint8Array(1 << 20).fill(7);

let server: LocalHttpsServer;
let received: { url: string; authorization: string | undefined }[];

beforeAll(async () => {
  server = await startLocalHttpsServer((req, res) => {
    received.push({ url: req.url ?? '', authorization: req.headers.authorization });
    const [, kind, size] = (req.url ?? '').split('/');
    const n = Number(size);
    if (kind === 'photo') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': String(n) });
      writeBytes(res, n);
    } else if (kind === 'chunked') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      writeBytes(res, n);
    } else if (kind === 'empty') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end();
    } else if (kind === 'moved') {
      res.writeHead(Number(size), { Location: '/photo/10' });
      res.end();
    } else {
      res.writeHead(404);
      res.end('yok');
    }
  });
});

afterAll(() => server.close());

// Writes n bytes in pieces of at most a mebibyte, waiting for the socket as it fills.
function writeBytes(res: import('node:http').ServerResponse, n: number): void {
  let left = n;
  const next = () => {
    while (left > 0) {
      const piece = MIB.subarray(0, Math.min(left, MIB.length));
      left -= piece.length;
      if (!res.write(piece)) {
        res.once('drain', next);
        return;
      }
    }
    res.end();
  };
  next();
}

let files: MemoryFileSystem;
let channel: FakeMethodChannelTransport;
let answers: Record<string, unknown>;

beforeEach(() => {
  received = [];
  files = new MemoryFileSystem();
  answers = { requestPermission: true, saveImage: true, shareImages: true, supportsDirectWhatsApp: true };
  channel = new FakeMethodChannelTransport().handle(PHOTO_GALLERY_CHANNEL, async (method) => answers[method]);
});

afterEach(() => {
  // No operation leaves a temporary folder or file behind.
  expect([...files.directories].filter((d) => d.startsWith('/tmp/'))).toEqual([]);
  expect([...files.files.keys()].filter((f) => f.startsWith('/tmp/'))).toEqual([]);
});

function service(options: PhotoGalleryDownloadOptions = {}): PhotoGalleryDownloadService {
  return new PhotoGalleryDownloadService({
    clientFactory: server.clientFactory,
    channel: new MethodChannel(PHOTO_GALLERY_CHANNEL, channel),
    apiOrigin: server.origin,
    authorizationProvider: () => 'Bearer gizli',
    files: () => files,
    ...options,
  });
}

const remote = (path: string) => new PortfolioMediaItem({ url: `${server.origin}${path}` });
const video = new PortfolioMediaItem({ url: 'https://cdn.lumo.test/tur.mp4', isVideo: true });
const methods = () => channel.calls.map((c) => c.method);

describe('PhotoGalleryDownloadService', () => {
  it('refuses a list of videos only before asking anything', async () => {
    await expect(service().download([video])).rejects.toThrow('İndirilecek fotoğraf bulunamadı.');
    await expect(service().sharePhotos([video])).rejects.toThrow('Paylaşılacak fotoğraf bulunamadı.');
    expect(channel.calls).toEqual([]);
  });

  it('saves a photo listed twice once, asking the permission first, with the literal channel calls', async () => {
    const progress: [number, number][] = [];
    const photo = remote('/photo/10');

    const result = await service().download([video, photo, photo], { onProgress: (d, t) => progress.push([d, t]) });

    expect(result).toMatchObject({ savedCount: 1, failedCount: 0, failureMessage: null });
    expect(progress).toEqual([[0, 1], [1, 1]]);
    expect(channel.calls).toEqual([
      { channel: PHOTO_GALLERY_CHANNEL, method: 'requestPermission', args: null },
      { channel: PHOTO_GALLERY_CHANNEL, method: 'saveImage', args: { path: '/tmp/lumo_photo_download_1/original' } },
    ]);
    expect(server.clients).toEqual([{ closed: true }]);
  });

  it('shares the copies in order, straight to the target when one is given', async () => {
    const progress: [number, number][] = [];
    const items = [remote('/photo/3'), video, remote('/chunked/4')];

    await service().sharePhotos(items, { target: { phone: '905321234567', message: 'Merhaba' }, onProgress: (d, t) => progress.push([d, t]) });
    await service().sharePhotos(items);

    expect(progress).toEqual([[0, 2], [1, 2], [2, 2]]);
    expect(channel.calls).toEqual([
      {
        channel: PHOTO_GALLERY_CHANNEL,
        method: 'shareImages',
        args: { paths: ['/tmp/lumo_photo_download_1/original_0', '/tmp/lumo_photo_download_1/original_1'], phone: '905321234567', message: 'Merhaba' },
      },
      {
        channel: PHOTO_GALLERY_CHANNEL,
        method: 'shareImages',
        args: { paths: ['/tmp/lumo_photo_download_2/original_0', '/tmp/lumo_photo_download_2/original_1'] },
      },
    ]);
  });

  it.each([
    ['plain http', () => `http://127.0.0.1:${server.port}/photo/10`],
    ['user information', () => `https://ali:sifre@127.0.0.1:${server.port}/photo/10`],
    ['no host', () => 'https:'],
    ['no address', () => null],
    ['not an address', () => 'foto yok'],
  ])('sends nothing for an address with %s', async (_case, url) => {
    await expect(service().readPhoto(new PortfolioMediaItem({ url: url() }))).rejects.toThrow('Fotoğrafın güvenli indirme adresi bulunamadı.');
    expect(received).toEqual([]);
  });

  describe('a plain http photo of the fake service', () => {
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ['the development build, on the service', 'development', 'http://127.0.0.1:8787/api/v1/media/portfolios/salon.jpg', ['GET http://127.0.0.1:8787/api/v1/media/portfolios/salon.jpg']],
      ['the browser-test build, on the service', 'test-gallery', 'http://127.0.0.1:8787/api/v1/media/portfolios/salon.jpg', ['GET http://127.0.0.1:8787/api/v1/media/portfolios/salon.jpg']],
      ['the development build, on another port', 'development', 'http://127.0.0.1:8788/salon.jpg', []],
      ['the development build, on another host', 'development', 'http://media.lumo.test/salon.jpg', []],
      ['a release build, on the service', 'production', 'http://127.0.0.1:8787/api/v1/media/portfolios/salon.jpg', []],
    ])('is fetched in %s only where allowed', async (_case, mode, url, sent) => {
      vi.stubEnv('MODE', mode);
      const http = new FakeHttpClient(bufferedResponse(200, new Uint8Array([1, 2, 3])));
      const read = service({ clientFactory: () => http, apiOrigin: 'http://127.0.0.1:8787' }).readPhoto(new PortfolioMediaItem({ url }));
      if (sent.length === 0) await expect(read).rejects.toThrow('Fotoğrafın güvenli indirme adresi bulunamadı.');
      else await expect(read).resolves.toEqual(new Uint8Array([1, 2, 3]));
      // The session never goes over plain http.
      expect(http.requests.map((r) => `${r.method} ${r.url}${r.headers?.Authorization ? ' with the session' : ''}`)).toEqual(sent);
    });
  });

  it.each([301, 302])('does not follow a %i redirect', async (status) => {
    await expect(service().readPhoto(remote(`/moved/${status}`))).rejects.toThrow('Fotoğraf sunucudan alınamadı. Lütfen yeniden deneyiniz.');
    expect(received.map((r) => r.url)).toEqual([`/moved/${status}`]);
  });

  it.each([
    ['the API origin', () => server.origin, 'Bearer gizli'],
    ['the same host on another port', () => `https://127.0.0.1:${server.port + 1}`, undefined],
    ['another host', () => 'https://api.lumo.test', undefined],
    ['the same host over http', () => `http://127.0.0.1:${server.port}`, undefined],
  ])('sends "Authorization" only to %s', async (_case, apiOrigin, expected) => {
    await service({ apiOrigin: apiOrigin() }).readPhoto(remote('/photo/5'));
    expect(received[0].authorization).toBe(expected);
  });

  it('sends no "Authorization" when there is no session', async () => {
    await service({ authorizationProvider: () => null }).readPhoto(remote('/photo/5'));
    expect(received[0].authorization).toBeUndefined();
  });

  it.each([
    ['announced', 'photo'],
    ['not announced', 'chunked'],
  ])('takes exactly 64 MiB and refuses one byte more, the length %s', async (_case, kind) => {
    const bytes = await service().readPhoto(remote(`/${kind}/${LIMIT}`));
    expect(bytes.length).toBe(LIMIT);

    await expect(service().readPhoto(remote(`/${kind}/${LIMIT + 1}`))).rejects.toThrow('Fotoğraf indirme sınırından büyük (64 MB).');
  });

  it('refuses a picked file over 64 MiB before copying it', async () => {
    const big = new PortfolioMediaItem({ file: { path: '/picked/big.jpg', blob: new Blob([new Uint8Array(LIMIT + 1)]) } });
    await expect(service().readPhoto(big)).rejects.toThrow('Fotoğraf indirme sınırından büyük (64 MB).');
  });

  it('reads a picked file from the device', async () => {
    await files.writeFile('/picked/salon.jpg', new Uint8Array([1, 2, 3]));
    const bytes = await service().readPhoto(new PortfolioMediaItem({ file: { path: '/picked/salon.jpg' } }));
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(received).toEqual([]);
  });

  it('refuses an empty body', async () => {
    await expect(service().readPhoto(remote('/empty'))).rejects.toThrow('Fotoğraf dosyası boş.');
  });

  it('counts a partial failure and keeps the last failure message', async () => {
    const progress: [number, number][] = [];
    const items = [remote('/photo/10'), remote('/missing'), new PortfolioMediaItem({ url: 'http://cdn.lumo.test/x.jpg' })];

    const result = await service().download(items, { onProgress: (d, t) => progress.push([d, t]) });

    expect(result).toMatchObject({ savedCount: 1, failedCount: 2, failureMessage: 'Fotoğrafın güvenli indirme adresi bulunamadı.' });
    expect(progress).toEqual([[0, 3], [1, 3], [2, 3], [3, 3]]);
  });

  it.each<[string, unknown, string]>([
    ['the gallery refuses the file', false, 'Fotoğraf galeriye kaydedilemedi.'],
    ['the native side fails', new PlatformException('SAVE_FAILED', 'disk dolu'), 'Fotoğraf kaydedilemedi. İnternet bağlantısını ve cihazdaki boş alanı kontrol ediniz.'],
  ])('reports a photo as failed when %s', async (_case, answer, message) => {
    channel.handle(PHOTO_GALLERY_CHANNEL, async (method) => {
      if (method !== 'saveImage') return true;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const result = await service().download([remote('/photo/10')]);
    expect(result).toMatchObject({ savedCount: 0, failedCount: 1, failureMessage: message });
  });

  it.each<[string, MethodHandler, string, string | null]>([
    ['refused', async () => false, 'Fotoğraflara kaydetme izni verilmedi. Cihaz ayarlarından LUMO için fotoğraf ekleme iznini açınız.', 'photos'],
    ['not answered', async () => null, 'Fotoğraflara kaydetme izni verilmedi. Cihaz ayarlarından LUMO için fotoğraf ekleme iznini açınız.', 'photos'],
    ['a platform error', async () => { throw new PlatformException('ERR', 'x'); }, 'Galeri izni kontrol edilemedi. Lütfen yeniden deneyiniz.', null],
    ['missing', async (m) => { throw new MissingPluginException(PHOTO_GALLERY_CHANNEL, m); }, 'Fotoğraf indirme bu cihazda desteklenmiyor.', null],
  ])('fails the download when the gallery permission is %s', async (_case, handler, message, permission) => {
    channel.handle(PHOTO_GALLERY_CHANNEL, handler);
    const failure = await service().download([remote('/photo/10')]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoGalleryDownloadException);
    expect(failure).toMatchObject({ message, permission });
    expect(methods()).toEqual(['requestPermission']);
    expect(received).toEqual([]);
  });

  it.each<[string, MethodHandler, string]>([
    ['the share is not opened', async () => false, 'Paylaşım penceresi açılamadı.'],
    ['the native side fails with a message', async () => { throw new PlatformException('ERR', 'WhatsApp kurulu değil.'); }, 'WhatsApp kurulu değil.'],
    ['the native side fails without one', async () => { throw new PlatformException('ERR'); }, 'Fotoğraflar paylaşıma hazırlanamadı.'],
    ['the native side is missing', async (m) => { throw new MissingPluginException(PHOTO_GALLERY_CHANNEL, m); }, 'Fotoğraf paylaşımı için uygulamayı güncelleyiniz.'],
  ])('fails the share when %s', async (_case, handler, message) => {
    channel.handle(PHOTO_GALLERY_CHANNEL, handler);
    await expect(service().sharePhotos([remote('/photo/10')])).rejects.toThrow(new PhotoGalleryDownloadException(message));
  });

  it('ends a share at the first photo that cannot be copied', async () => {
    await expect(service().sharePhotos([remote('/missing'), remote('/photo/10')])).rejects.toThrow('Fotoğraf sunucudan alınamadı. Lütfen yeniden deneyiniz.');
    expect(received.map((r) => r.url)).toEqual(['/missing']);
    expect(channel.calls).toEqual([]);
  });

  it.each<[string, MethodHandler, string | null]>([
    ['supported', async () => true, null],
    ['not supported', async () => false, 'Seçilen müşteriye doğrudan fotoğraf aktarımı şu an yalnızca Android’de denenebilir. iOS’ta bu işlem desteklenmiyor.'],
    ['missing', async (m) => { throw new MissingPluginException(PHOTO_GALLERY_CHANNEL, m); }, 'Bu işlem için uygulamanın yeni sürümünü kurunuz.'],
    ['a platform error with a message', async () => { throw new PlatformException('ERR', 'Hata oluştu.'); }, 'Hata oluştu.'],
    ['a platform error without one', async () => { throw new PlatformException('ERR'); }, 'WhatsApp açılamadı.'],
  ])('checks direct WhatsApp support: %s', async (_case, handler, message) => {
    channel.handle(PHOTO_GALLERY_CHANNEL, handler);
    const outcome = service().checkDirectWhatsAppSupport();
    if (message === null) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(new PhotoGalleryDownloadException(message));
    expect(channel.calls).toEqual([{ channel: PHOTO_GALLERY_CHANNEL, method: 'supportsDirectWhatsApp', args: null }]);
  });

  it('ignores a folder that cannot be deleted', async () => {
    files.failWith = (operation, path) => (operation === 'delete' ? PlatformFileError.failed(path, new Error('meşgul')) : null);
    await expect(service().readPhoto(remote('/photo/4'))).resolves.toHaveLength(4);
    files.failWith = () => null;
    for (const dir of [...files.directories].filter((d) => d.startsWith('/tmp/'))) await files.delete(dir);
  });
});

describe('PhotoGalleryDownloadService time limits', () => {
  afterEach(() => vi.useRealTimers());

  function stalled(): HttpResponse {
    return {
      status: 200,
      headers: {},
      text: async () => '',
      bytes: async () => new Uint8Array(),
      stream: () => new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new Uint8Array([1])) }),
    };
  }

  it('asks for the answer within 20 s, without following redirects', async () => {
    const http = new FakeHttpClient(bufferedResponse(200, 'jpeg'));
    await service({ clientFactory: () => http }).readPhoto(new PortfolioMediaItem({ url: 'https://api.lumo.test/p.jpg' }));
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: 'https://api.lumo.test/p.jpg', timeoutMs: 20_000, followRedirects: false });
    expect(http.closed).toBe(true);
  });

  it('fails with a time-out after 30 s without a chunk and keeps no file', async () => {
    vi.useFakeTimers();
    const http = new FakeHttpClient(stalled());
    const outcome = expect(service({ clientFactory: () => http }).readPhoto(new PortfolioMediaItem({ url: 'https://api.lumo.test/p.jpg' }))).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    await vi.advanceTimersByTimeAsync(29_999);
    expect([...files.files.keys()]).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(http.closed).toBe(true);
  });
});
