// Listing photos out of the app: each photo (a picked file or an https address) is copied into a
// temporary file under size and time limits, and the copies go to the native side's gallery or
// share flows over the photo-gallery channel. The same copying gives other screens one photo's bytes.

import { LumoConfig } from '../../core/config';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { isServiceOrigin } from '../../core/session/session_aware_http_client';
import { AppPermissionFailure } from '../../platform/app_permission_service';
import { OriginPrivateFileSystem, PlatformFileError, type PlatformFileSystem } from '../../platform/file_system';
import { FetchHttpClient, HttpTimeoutError, headerValue, type HttpClient } from '../../platform/http_client';
import { MethodChannel, MissingPluginException, PlatformException } from '../../platform/method_channel';
import { PHOTO_GALLERY_CHANNEL } from '../../platform/photo_gallery_web_fallback';
import { localFileBlob, type PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

export { PHOTO_GALLERY_CHANNEL };

/** 64 MiB: the most one photo may weigh. */
export const PHOTO_DOWNLOAD_LIMIT_BYTES = 67_108_864;
const ANSWER_TIMEOUT_MS = 20_000;
const CHUNK_GAP_TIMEOUT_MS = 30_000;

const SIZE_MESSAGE = 'Fotoğraf indirme sınırından büyük (64 MB).';
const UNSAFE_ADDRESS_MESSAGE = 'Fotoğrafın güvenli indirme adresi bulunamadı.';
const NOT_RECEIVED_MESSAGE = 'Fotoğraf sunucudan alınamadı. Lütfen yeniden deneyiniz.';
const EMPTY_MESSAGE = 'Fotoğraf dosyası boş.';
const SAVE_FAILED_MESSAGE = 'Fotoğraf kaydedilemedi. İnternet bağlantısını ve cihazdaki boş alanı kontrol ediniz.';
const WHATSAPP_UNSUPPORTED_MESSAGE =
  'Seçilen müşteriye doğrudan fotoğraf aktarımı şu an yalnızca Android’de denenebilir. iOS’ta bu işlem desteklenmiyor.';

/** The customer of a direct WhatsApp share: digits with the country code (no "+"), and the message. */
export interface PhotoShareTarget {
  readonly phone: string;
  readonly message: string;
}

export class PhotoGalleryDownloadResult {
  constructor(
    readonly savedCount: number,
    readonly failedCount: number,
    /** The message of the last photo that failed. */
    readonly failureMessage: string | null,
  ) {
    Object.freeze(this);
  }
}

/** A failure with a message for the user; only a refused gallery permission names "photos". */
export class PhotoGalleryDownloadException extends AppPermissionFailure {
  constructor(message: string, permission: string | null = null) {
    super(permission, message);
    this.name = 'PhotoGalleryDownloadException';
  }
}

export type PhotoProgress = (done: number, total: number) => void;

export interface PhotoGalleryDownloadOptions {
  /** A new client for each remote photo. */
  clientFactory?: () => HttpClient;
  channel?: MethodChannel;
  /** The service's base URL; only its scheme, host and port are read. */
  apiOrigin?: string;
  authorizationProvider?: () => string | null;
  files?: () => PlatformFileSystem;
}

export class PhotoGalleryDownloadService {
  private readonly clientFactory: () => HttpClient;
  private readonly channel: MethodChannel;
  private readonly apiOrigin: string;
  private readonly authorizationProvider: () => string | null;
  private readonly files: () => PlatformFileSystem;

  constructor(options: PhotoGalleryDownloadOptions = {}) {
    this.clientFactory = options.clientFactory ?? (() => new FetchHttpClient());
    this.channel = options.channel ?? new MethodChannel(PHOTO_GALLERY_CHANNEL);
    this.apiOrigin = options.apiOrigin ?? LumoConfig.apiBaseUrl;
    this.authorizationProvider = options.authorizationProvider ?? (() => AuthSessionStore.instance.authorizationHeader);
    this.files = options.files ?? (() => OriginPrivateFileSystem.instance);
  }

  /** The items that are not videos, in order, each path once (the first wins). */
  static photos(items: readonly PortfolioMediaItem[]): PortfolioMediaItem[] {
    const seen = new Set<string>();
    const photos: PortfolioMediaItem[] = [];
    for (const item of items) {
      if (item.isVideo || seen.has(item.path)) continue;
      seen.add(item.path);
      photos.push(item);
    }
    return photos;
  }

  /** Saves every photo into the gallery; one photo's failure is counted and the others go on. */
  async download(items: readonly PortfolioMediaItem[], { onProgress }: { onProgress?: PhotoProgress } = {}): Promise<PhotoGalleryDownloadResult> {
    const photos = PhotoGalleryDownloadService.photos(items);
    if (photos.length === 0) throw new PhotoGalleryDownloadException('İndirilecek fotoğraf bulunamadı.');
    await this.requestPermission();
    const total = photos.length;
    onProgress?.(0, total);
    let saved = 0;
    let failed = 0;
    let failureMessage: string | null = null;
    for (const photo of photos) {
      try {
        await this.savePhoto(photo);
        saved++;
      } catch (e) {
        failed++;
        failureMessage = e instanceof PhotoGalleryDownloadException ? e.message : SAVE_FAILED_MESSAGE;
      }
      onProgress?.(saved + failed, total);
    }
    return new PhotoGalleryDownloadResult(saved, failed, failureMessage);
  }

  /** Copies every photo and opens one share flow with all of them: a WhatsApp chat with a target, else the share sheet. */
  async sharePhotos(
    items: readonly PortfolioMediaItem[],
    { target, onProgress }: { target?: PhotoShareTarget | null; onProgress?: PhotoProgress } = {},
  ): Promise<void> {
    const photos = PhotoGalleryDownloadService.photos(items);
    if (photos.length === 0) throw new PhotoGalleryDownloadException('Paylaşılacak fotoğraf bulunamadı.');
    await this.inTemporaryDirectory('lumo_photo_download_', async (dir) => {
      try {
        const total = photos.length;
        onProgress?.(0, total);
        const paths: string[] = [];
        for (let i = 0; i < total; i++) {
          const path = `${dir}/original_${i}`;
          await this.writePhoto(photos[i], path);
          paths.push(path);
          onProgress?.(i + 1, total);
        }
        const args: Record<string, unknown> = { paths };
        if (target) {
          args.phone = target.phone;
          args.message = target.message;
        }
        if ((await this.channel.invokeMethod('shareImages', args)) !== true) {
          throw new PhotoGalleryDownloadException('Paylaşım penceresi açılamadı.');
        }
      } catch (e) {
        if (e instanceof MissingPluginException) throw new PhotoGalleryDownloadException('Fotoğraf paylaşımı için uygulamayı güncelleyiniz.');
        if (e instanceof PlatformException) throw new PhotoGalleryDownloadException(platformMessage(e) ?? 'Fotoğraflar paylaşıma hazırlanamadı.');
        throw e;
      }
    });
  }

  /** The bytes of one photo, under the same address and size rules as a download. */
  readPhoto(item: PortfolioMediaItem): Promise<Uint8Array> {
    return this.inTemporaryDirectory('lumo_artwork_', async (dir) => {
      const path = `${dir}/source`;
      await this.writePhoto(item, path);
      return this.files().readFile(path);
    });
  }

  /** Completes when photos can go straight to a WhatsApp number on this device; else throws. */
  async checkDirectWhatsAppSupport(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('supportsDirectWhatsApp');
    } catch (e) {
      if (e instanceof MissingPluginException) throw new PhotoGalleryDownloadException('Bu işlem için uygulamanın yeni sürümünü kurunuz.');
      if (e instanceof PlatformException) throw new PhotoGalleryDownloadException(platformMessage(e) ?? 'WhatsApp açılamadı.');
      throw e;
    }
    if (answer !== true) throw new PhotoGalleryDownloadException(WHATSAPP_UNSUPPORTED_MESSAGE);
  }

  private async requestPermission(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('requestPermission');
    } catch (e) {
      if (e instanceof MissingPluginException) throw new PhotoGalleryDownloadException('Fotoğraf indirme bu cihazda desteklenmiyor.');
      if (e instanceof PlatformException) throw new PhotoGalleryDownloadException('Galeri izni kontrol edilemedi. Lütfen yeniden deneyiniz.');
      throw e;
    }
    if (answer !== true) {
      throw new PhotoGalleryDownloadException(
        'Fotoğraflara kaydetme izni verilmedi. Cihaz ayarlarından LUMO için fotoğraf ekleme iznini açınız.',
        'photos',
      );
    }
  }

  private savePhoto(photo: PortfolioMediaItem): Promise<void> {
    return this.inTemporaryDirectory('lumo_photo_download_', async (dir) => {
      const path = `${dir}/original`;
      await this.writePhoto(photo, path);
      if ((await this.channel.invokeMethod('saveImage', { path })) !== true) {
        throw new PhotoGalleryDownloadException('Fotoğraf galeriye kaydedilemedi.');
      }
    });
  }

  /** Copies one photo into `path`, streamed, never more than the limit. */
  private async writePhoto(item: PortfolioMediaItem, path: string): Promise<void> {
    const files = this.files();
    if (item.file !== null) {
      const blob = await localFileBlob(item.file, files);
      if (blob.size > PHOTO_DOWNLOAD_LIMIT_BYTES) throw new PhotoGalleryDownloadException(SIZE_MESSAGE);
      await this.copyChecked(blob.stream(), path, files);
      return;
    }
    const url = safeAddress(item.url ?? '', this.apiOrigin);
    const client = this.clientFactory();
    try {
      const headers: Record<string, string> = {};
      const authorization = this.isApiOrigin(url) ? this.authorizationProvider() : null;
      if (authorization !== null) headers.Authorization = authorization;
      const res = await client.send({ method: 'GET', url, headers, timeoutMs: ANSWER_TIMEOUT_MS, followRedirects: false });
      if (res.status !== 200) {
        void res.stream().cancel().catch(() => {});
        throw new PhotoGalleryDownloadException(NOT_RECEIVED_MESSAGE);
      }
      const announced = Number(headerValue(res.headers, 'content-length'));
      if (Number.isFinite(announced) && announced > PHOTO_DOWNLOAD_LIMIT_BYTES) {
        void res.stream().cancel().catch(() => {});
        throw new PhotoGalleryDownloadException(SIZE_MESSAGE);
      }
      await this.copyChecked(res.stream(), path, files);
    } finally {
      client.close?.();
    }
  }

  private async copyChecked(source: ReadableStream<Uint8Array>, path: string, files: PlatformFileSystem): Promise<void> {
    if ((await copyLimited(source, path, files)) === 0) throw new PhotoGalleryDownloadException(EMPTY_MESSAGE);
  }

  // Only https on the service's own scheme, host and port carries the session.
  private isApiOrigin(url: string): boolean {
    return url.startsWith('https:') && isServiceOrigin(url, this.apiOrigin);
  }

  private async inTemporaryDirectory<T>(prefix: string, work: (dir: string) => Promise<T>): Promise<T> {
    const files = this.files();
    const dir = await files.createUniqueDirectory(await files.temporaryDirectory(), prefix);
    const remove = () =>
      files.delete(dir).catch((e: unknown) => {
        // A leftover folder in the temporary directory harms nothing; anything else is a fault.
        if (!(e instanceof PlatformFileError)) throw e;
      });
    try {
      return await work(dir);
    } finally {
      await remove();
    }
  }
}

/**
 * The development and browser-test builds talk to the fake service over plain http; there, and only
 * there, its own origin counts as safe too. Vite writes the mode in, so a release build drops this.
 */
function plainServiceAllowed(url: URL, apiOrigin: string): boolean {
  const mode = import.meta.env.MODE;
  return (mode === 'development' || mode === 'test-gallery') && url.protocol === 'http:' && isServiceOrigin(url.href, apiOrigin);
}

/** The address as sent: https, with a host, without user information; else the failure. */
function safeAddress(address: string, apiOrigin: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PhotoGalleryDownloadException(UNSAFE_ADDRESS_MESSAGE);
  }
  const scheme = url.protocol === 'https:' || plainServiceAllowed(url, apiOrigin);
  if (!scheme || url.hostname === '' || url.username !== '' || url.password !== '') {
    throw new PhotoGalleryDownloadException(UNSAFE_ADDRESS_MESSAGE);
  }
  return url.href;
}

/** The bytes written; the file is in place only when all arrived within the limit. */
async function copyLimited(source: ReadableStream<Uint8Array>, path: string, files: PlatformFileSystem): Promise<number> {
  const reader = source.getReader();
  let target: Awaited<ReturnType<PlatformFileSystem['openWrite']>> | null = null;
  let total = 0;
  try {
    target = await files.openWrite(path);
    for (;;) {
      const { done, value } = await readWithin(reader, CHUNK_GAP_TIMEOUT_MS);
      if (done) break;
      total += value.length;
      if (total > PHOTO_DOWNLOAD_LIMIT_BYTES) throw new PhotoGalleryDownloadException(SIZE_MESSAGE);
      await target.write(value);
    }
    const finished = target;
    target = null;
    await finished.close();
    return total;
  } catch (e) {
    void reader.cancel().catch(() => {});
    if (target !== null) await target.abort().catch(() => {});
    throw e;
  }
}

function readWithin(reader: ReadableStreamDefaultReader<Uint8Array>, ms: number): Promise<ReadableStreamReadResult<Uint8Array>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gap = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError(ms)), ms);
  });
  return Promise.race([reader.read(), gap]).finally(() => clearTimeout(timer));
}

/** The platform failure's own words, or null when it gave only its code. */
export function platformMessage(e: PlatformException): string | null {
  const message = e.message.trim();
  return message === '' || e.message === e.code ? null : e.message;
}
