// Decoding of photos that are only to be shown: one long-lived worker (image_worker.ts) turns the
// bytes into an upright bitmap at the width the view asks for, so that neither the page's thread
// nor its memory ever holds a camera photo at full size. Many views share the worker; each answer
// finds its request by id.

import { ImageDecodeFailure } from './image_worker_host';
import type { FromImageWorker, ToImageWorker } from './image_worker_protocol';

/** A decoded photo ready to draw; close it when no view needs it any more. */
export interface DisplayImage {
  readonly width: number;
  readonly height: number;
  /** What a canvas draws; none in tests. */
  readonly bitmap: CanvasImageSource | null;
  close(): void;
}

export interface ImageDisplayDecoder {
  /**
   * Decodes `bytes` upright at `resizeWidth` pixels wide (none: full size). The bytes are handed
   * over: the caller's array is empty afterwards. Fails with ImageDecodeFailure when they hold no
   * picture.
   */
  decode(bytes: Uint8Array, resizeWidth: number | null, quality: ResizeQuality): Promise<DisplayImage>;
}

/** Makes the small pictures list cards show as images (see the image worker's "picture"). */
export interface PictureEncoder {
  /** `bitmap` (an ImageBitmap, copied to the worker) drawn at `width` × `height` as a PNG; the caller's bitmap stays open. */
  picture(bitmap: CanvasImageSource, width: number, height: number, quality: ResizeQuality): Promise<Blob>;
}

/** What of a Worker the decoder uses. */
export interface DisplayWorkerPort {
  postMessage(message: ToImageWorker, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<FromImageWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

function spawnDisplayWorker(): DisplayWorkerPort {
  return new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module', name: 'portfolio-media-view' }) as DisplayWorkerPort;
}

function bitmapImage(bitmap: ImageBitmap): DisplayImage {
  return { width: bitmap.width, height: bitmap.height, bitmap, close: () => bitmap.close() };
}

/**
 * At most this many photos are decoded at once: a decode holds its photo at full size until it is
 * scaled, so a screen of twenty camera thumbnails must not decode them all together.
 */
export const DECODES_AT_ONCE = 2;

export class WebImageDisplayDecoder implements ImageDisplayDecoder, PictureEncoder {
  static readonly instance = new WebImageDisplayDecoder();

  private port: DisplayWorkerPort | null = null;
  private decoding = 0;
  /** Decodes waiting for a turn, oldest first; each is handed the turn of one that ends. */
  private readonly waiting: (() => void)[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (image: DisplayImage) => void; reject: (e: Error) => void }>();
  private readonly pendingPictures = new Map<number, { resolve: (picture: Blob) => void; reject: (e: Error) => void }>();

  constructor(private readonly spawn: () => DisplayWorkerPort = spawnDisplayWorker) {}

  async decode(bytes: Uint8Array, resizeWidth: number | null, quality: ResizeQuality): Promise<DisplayImage> {
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
    // Taken from the caller now, though it may wait for its turn: the caller's array is empty at once.
    const buffer = whole ? structuredClone(bytes.buffer as ArrayBuffer, { transfer: [bytes.buffer as ArrayBuffer] }) : bytes.slice().buffer;
    if (this.decoding < DECODES_AT_ONCE) this.decoding++;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await this.decodeInTurn(buffer, resizeWidth, quality);
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.decoding--;
    }
  }

  private decodeInTurn(buffer: ArrayBuffer, resizeWidth: number | null, quality: ResizeQuality): Promise<DisplayImage> {
    const id = this.nextId++;
    const port = this.worker();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const width = resizeWidth !== null && Number.isFinite(resizeWidth) && resizeWidth >= 1 ? Math.round(resizeWidth) : null;
      port.postMessage({ type: 'display', id, bytes: buffer, resizeWidth: width, quality }, [buffer]);
    });
  }

  picture(bitmap: CanvasImageSource, width: number, height: number, quality: ResizeQuality): Promise<Blob> {
    const id = this.nextId++;
    const port = this.worker();
    return new Promise((resolve, reject) => {
      this.pendingPictures.set(id, { resolve, reject });
      try {
        // Copied, not handed over: the bitmap stays the cache's.
        port.postMessage({ type: 'picture', id, bitmap: bitmap as ImageBitmap, width, height, quality }, []);
      } catch (e) {
        // A source that cannot be sent (not a bitmap) fails this picture alone.
        this.pendingPictures.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private worker(): DisplayWorkerPort {
    if (this.port !== null) return this.port;
    const port = this.spawn();
    port.onmessage = (event) => this.answered(event.data);
    port.onerror = (event) => {
      event.preventDefault?.();
      // A broken worker fails what it holds; the next photo starts a fresh one.
      port.terminate();
      if (this.port === port) this.port = null;
      const failure = new Error(`Görüntü işleyicisi çalışmadı: ${event.message || 'bilinmeyen hata'}`);
      const waiting = [...this.pending.values(), ...this.pendingPictures.values()];
      this.pending.clear();
      this.pendingPictures.clear();
      waiting.forEach((p) => p.reject(failure));
    };
    this.port = port;
    return port;
  }

  private answered(message: FromImageWorker): void {
    if (message.type === 'pictured' || message.type === 'pictureFailed') {
      const asked = this.pendingPictures.get(message.id);
      this.pendingPictures.delete(message.id);
      if (!asked) return;
      if (message.type === 'pictured') asked.resolve(message.blob);
      else {
        const error = new Error(message.message);
        error.name = message.name;
        asked.reject(error);
      }
      return;
    }
    if (message.type !== 'displayed' && message.type !== 'displayFailed') return;
    const waiting = this.pending.get(message.id);
    this.pending.delete(message.id);
    if (message.type === 'displayed') {
      // A view that is gone still gets its bitmap closed by whoever holds the promise.
      if (waiting) waiting.resolve(bitmapImage(message.bitmap));
      else message.bitmap.close();
      return;
    }
    if (!waiting) return;
    if (message.noImage) waiting.reject(new ImageDecodeFailure());
    else {
      const error = new Error(message.message);
      error.name = message.name;
      waiting.reject(error);
    }
  }
}

// ------------------------------------------------------------------ tests

/**
 * Tests: decodes the bytes of `fakePhotoBytes` (image_worker_host.ts) at the asked width, the height
 * rounded from the photo's proportions; counts decodes and the images still open.
 */
export class FakeImageDisplayDecoder implements ImageDisplayDecoder {
  decodes = 0;
  open = 0;
  readonly widths: (number | null)[] = [];

  async decode(bytes: Uint8Array, resizeWidth: number | null): Promise<DisplayImage> {
    this.decodes++;
    this.widths.push(resizeWidth);
    let photo: { width: number; height: number } | undefined;
    try {
      photo = (JSON.parse(new TextDecoder().decode(bytes)) as { fakePhoto?: { width: number; height: number } }).fakePhoto;
    } catch {
      photo = undefined;
    }
    if (photo === undefined) throw new ImageDecodeFailure();
    const width = resizeWidth ?? photo.width;
    const height = resizeWidth === null ? photo.height : Math.max(1, Math.round((resizeWidth * photo.height) / photo.width));
    this.open++;
    let closed = false;
    return {
      width,
      height,
      bitmap: null,
      close: () => {
        if (!closed) this.open--;
        closed = true;
      },
    };
  }
}
