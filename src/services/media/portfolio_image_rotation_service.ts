// Turns a listing photo a quarter clockwise or crops it, from its local file or from the service,
// and writes the result as a new temporary JPEG that the caller puts in place of the item it
// started from. The output files stay: the item that points at one is its only reference.

import { LumoConfig } from '../../core/config';
import { ApiException, errorText } from '../../core/api_failures';
import { SignedInCalls, type SignedInFailures } from '../../core/signed_in_call';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient, isServiceOrigin } from '../../core/session/session_aware_http_client';
import { SystemMicrosecondClock, type MicrosecondClock } from '../../platform/clock';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';
import { FetchHttpClient, sendWithin, type HttpClient } from '../../platform/http_client';
import {
  ImageDecodeFailure,
  WebImageWorkerHost,
  type DecodedImage,
  type ImageOperation,
  type ImageWorkerHost,
} from '../../platform/image_worker_host';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { isValidPortfolioCropRect, portfolioCropPixels, safePortfolioImageName, type PortfolioCropRect } from '../../data/media/portfolio_image_geometry';

const DOWNLOAD_TIMEOUT_MS = 30_000;
const ROTATED_QUALITY = 0.9;
const CROPPED_QUALITY = 0.95;
// The session is asked as the download is sent, so its value is never missing there; any failure
// of the signed-in call reads as a failed download.
const DOWNLOAD_FAILURES: SignedInFailures = { exception: ApiException, noSession: 'Oturum bulunamadı.', serviceText: () => null };

export class PortfolioImageRotationException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'PortfolioImageRotationException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface PortfolioImageRotationDependencies {
  readonly files: () => PlatformFileSystem;
  readonly worker: ImageWorkerHost;
  readonly clock: MicrosecondClock;
  /** A new connection for each download; the session-aware client over it closes it. */
  readonly connection: () => HttpClient;
  readonly session: () => AuthSessionStore;
  /** The service's base URL: its scheme, host and port alone receive "Authorization". */
  readonly baseUrl: string;
}

export class PortfolioImageRotationService {
  static readonly instance = new PortfolioImageRotationService();

  private readonly deps: PortfolioImageRotationDependencies;

  constructor(deps: Partial<PortfolioImageRotationDependencies> = {}) {
    this.deps = {
      files: () => OriginPrivateFileSystem.instance,
      worker: WebImageWorkerHost.instance,
      clock: SystemMicrosecondClock.instance,
      connection: () => new FetchHttpClient(),
      session: () => AuthSessionStore.instance,
      baseUrl: LumoConfig.apiBaseUrl,
      ...deps,
    };
  }

  /** The photo turned 90° clockwise (the new width is the old height), JPEG quality 90. */
  async rotateClockwise(item: PortfolioMediaItem): Promise<PortfolioMediaItem> {
    if (item.isVideo) throw new PortfolioImageRotationException('Video dosyaları döndürülemez.');
    const bytes = await this.readSourceBytes(item);
    const jpeg = await this.rotateClockwiseBytes(bytes);
    const files = this.deps.files();
    // The microsecond clock keeps two turns of the same photo apart.
    const path = `${await files.temporaryDirectory()}/lumo_rotated_${this.deps.clock.nowMicroseconds()}_${safePortfolioImageName(item.name)}.jpg`;
    await writeOrLeaveNothing(files, path, jpeg, path);
    return producedItem(path, item);
  }

  /** The part of the upright photo inside `rect`, JPEG quality 95, in a new "lumo_cropped_" folder. */
  async crop(item: PortfolioMediaItem, rect: PortfolioCropRect): Promise<PortfolioMediaItem> {
    if (item.isVideo || !isValidPortfolioCropRect(rect)) throw new PortfolioImageRotationException('Geçersiz kırpma alanı.');
    const bytes = await this.readSourceBytes(item);
    const jpeg = await this.cropBytes(bytes, rect);
    const files = this.deps.files();
    const folder = await files.createUniqueDirectory(await files.temporaryDirectory(), 'lumo_cropped_');
    const path = `${folder}/photo.jpg`;
    await writeOrLeaveNothing(files, path, jpeg, folder);
    return producedItem(path, item);
  }

  private async readSourceBytes(item: PortfolioMediaItem): Promise<Uint8Array> {
    const local = item.file;
    if (local !== null) {
      try {
        return await this.deps.files().readFile(local.path);
      } catch (e) {
        throw new PortfolioImageRotationException(`Fotoğraf okunamadı: ${errorText(e)}`, e);
      }
    }
    const url = item.url;
    if (url === null || url === '') throw new PortfolioImageRotationException('Fotoğraf bulunamadı.');

    const store = this.deps.session();
    const client = new SessionAwareHttpClient(this.deps.connection(), store);
    const calls = new SignedInCalls(client, store, DOWNLOAD_FAILURES);
    try {
      // The session's value goes to the service's own origin alone, taken as the request is sent.
      const sender: HttpClient =
        calls.hasSession && isServiceOrigin(url, this.deps.baseUrl)
          ? { send: (r) => calls.send({ method: r.method, url: r.url, headers: (value) => ({ Authorization: value }), timeoutMs: DOWNLOAD_TIMEOUT_MS, signal: r.signal, unreachable: null }) }
          : client;
      const answer = await sendWithin(sender, { method: 'GET', url, headers: {} }, DOWNLOAD_TIMEOUT_MS);
      if (answer.status !== 200) throw new PortfolioImageRotationException(`Fotoğraf servisi ${answer.status} koduyla yanıt verdi.`);
      return answer.bytes;
    } catch (e) {
      if (e instanceof PortfolioImageRotationException) throw e;
      throw new PortfolioImageRotationException(`Fotoğraf indirilemedi: ${errorText(e)}`, e);
    } finally {
      client.close();
    }
  }

  private rotateClockwiseBytes(bytes: Uint8Array): Promise<Uint8Array> {
    return this.onWorker('portfolio-photo-rotate', bytes, () => [{ kind: 'rotateClockwise' }], ROTATED_QUALITY);
  }

  private cropBytes(bytes: Uint8Array, rect: PortfolioCropRect): Promise<Uint8Array> {
    return this.onWorker('portfolio-photo-crop', bytes, (image) => [{ kind: 'crop', ...portfolioCropPixels(rect, image.width, image.height) }], CROPPED_QUALITY);
  }

  // Bytes without a photo are this service's failure; anything the decoder itself raises reaches
  // the caller as it is.
  private async onWorker(
    label: string,
    bytes: Uint8Array,
    steps: (image: DecodedImage) => ImageOperation[],
    quality: number,
  ): Promise<Uint8Array> {
    let image: DecodedImage;
    try {
      image = await this.deps.worker.decode(label, bytes);
    } catch (e) {
      if (e instanceof ImageDecodeFailure) throw new PortfolioImageRotationException('Fotoğraf biçimi okunamadı.', e);
      throw e;
    }
    try {
      return await image.encodeJpeg(steps(image), quality);
    } finally {
      image.close();
    }
  }
}

/** A new upload to the service: only the local JPEG and the section of the photo it came from. */
function producedItem(path: string, source: PortfolioMediaItem): PortfolioMediaItem {
  return new PortfolioMediaItem({ file: { path, mimeType: 'image/jpeg' }, sectionKey: source.sectionKey, isVideo: false });
}

// A write that fails takes what it left (`leftover`, the file or its folder) with it, and the
// file system's error reaches the caller.
async function writeOrLeaveNothing(files: PlatformFileSystem, path: string, bytes: Uint8Array, leftover: string): Promise<void> {
  try {
    await files.writeFile(path, bytes);
  } catch (e) {
    await files.delete(leftover).catch(() => {});
    throw e;
  }
}
