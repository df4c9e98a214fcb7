// The page's side of the image worker: every photo gets a worker of its own, labelled for its
// job, ended when the photo is done. Decoding, orientation, rotation, crop, shrinking and JPEG
// encoding all run there (image_worker.ts); the page only moves bytes.

import type { FromImageWorker, ImageOperation, ToImageWorker } from './image_worker_protocol';

export type { ImageOperation } from './image_worker_protocol';

/** The bytes hold no picture the decoder knows. */
export class ImageDecodeFailure extends Error {
  constructor() {
    super('Görüntü çözülemedi.');
    this.name = 'ImageDecodeFailure';
  }
}

/** A photo decoded and turned upright inside its worker. */
export interface DecodedImage {
  /** The upright size. */
  readonly width: number;
  readonly height: number;
  /** Applies the steps in order and answers the JPEG bytes; `quality` lies in 0…1. */
  encodeJpeg(operations: readonly ImageOperation[], quality: number): Promise<Uint8Array>;
  /** Ends the worker; safe to repeat. */
  close(): void;
}

export interface ImageWorkerHost {
  /**
   * Starts a worker labelled `label` and decodes `bytes` there. The bytes are handed over, not
   * copied: the caller's array is empty afterwards. Fails with ImageDecodeFailure when they hold
   * no picture; any other failure of the decoder comes as the error it raised.
   */
  decode(label: string, bytes: Uint8Array): Promise<DecodedImage>;
}

/** What of a Worker the host uses. */
export interface ImageWorkerPort {
  postMessage(message: ToImageWorker, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<FromImageWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

function spawnImageWorker(label: string): ImageWorkerPort {
  return new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module', name: label }) as ImageWorkerPort;
}

function handedOver(bytes: Uint8Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
  return whole ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
}

function failureOf(message: Extract<FromImageWorker, { type: 'failed' }>): Error {
  // The decoder's own error keeps its name, so a caller can tell it from ours.
  const error = typeof DOMException === 'function' ? new DOMException(message.message, message.name) : new Error(message.message);
  if (!(error instanceof DOMException)) error.name = message.name;
  return error;
}

/** One worker, one question at a time. */
class WorkerCall {
  private pending: { resolve: (m: FromImageWorker) => void; reject: (e: Error) => void } | null = null;
  private ended = false;

  constructor(private readonly port: ImageWorkerPort) {
    port.onmessage = (event) => this.settle((p) => p.resolve(event.data));
    port.onerror = (event) => {
      event.preventDefault?.();
      this.fail(new Error(`Görüntü işleyicisi çalışmadı: ${event.message || 'bilinmeyen hata'}`));
    };
    port.onmessageerror = () => this.fail(new Error('Görüntü işleyicisinin yanıtı okunamadı.'));
  }

  ask(message: ToImageWorker, transfer: Transferable[]): Promise<FromImageWorker> {
    if (this.ended) return Promise.reject(new Error('Görüntü işleyicisi kapatıldı.'));
    if (this.pending) return Promise.reject(new Error('Görüntü işleyicisi meşgul.'));
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
      this.port.postMessage(message, transfer);
    });
  }

  end(): void {
    if (this.ended) return;
    this.fail(new Error('Görüntü işleyicisi kapatıldı.'));
    this.ended = true;
    this.port.terminate();
  }

  private fail(error: Error): void {
    this.settle((p) => p.reject(error));
  }

  private settle(act: (p: NonNullable<WorkerCall['pending']>) => void): void {
    const pending = this.pending;
    this.pending = null;
    if (pending) act(pending);
  }
}

export class WebImageWorkerHost implements ImageWorkerHost {
  static readonly instance = new WebImageWorkerHost();

  constructor(private readonly spawn: (label: string) => ImageWorkerPort = spawnImageWorker) {}

  async decode(label: string, bytes: Uint8Array): Promise<DecodedImage> {
    const buffer = handedOver(bytes);
    const call = new WorkerCall(this.spawn(label));
    let answer: FromImageWorker;
    try {
      answer = await call.ask({ type: 'decode', bytes: buffer }, [buffer]);
    } catch (e) {
      call.end();
      throw e;
    }
    if (answer.type !== 'decoded') {
      call.end();
      if (answer.type === 'noImage') throw new ImageDecodeFailure();
      if (answer.type === 'failed') throw failureOf(answer);
      throw new Error(`Beklenmeyen görüntü yanıtı: ${answer.type}`);
    }
    return {
      width: answer.width,
      height: answer.height,
      encodeJpeg: async (operations, quality) => {
        try {
          const encoded = await call.ask({ type: 'encode', operations, quality }, []);
          if (encoded.type === 'encoded') return new Uint8Array(encoded.bytes);
          if (encoded.type === 'failed') throw failureOf(encoded);
          throw new Error(`Beklenmeyen görüntü yanıtı: ${encoded.type}`);
        } finally {
          call.end();
        }
      },
      close: () => call.end(),
    };
  }
}

// ------------------------------------------------------------------ fake

interface FakePhoto {
  readonly width: number;
  readonly height: number;
}

/** What the fake "encodes": the photo's final size, the quality and the steps that made it. */
export interface FakeJpeg extends FakePhoto {
  readonly fakeJpeg: true;
  readonly quality: number;
  readonly operations: readonly ImageOperation[];
  readonly source: string;
}

/** Bytes the fake decodes as an upright photo of that size; `tag` is carried into what it encodes. */
export function fakePhotoBytes(width: number, height: number, tag = ''): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ fakePhoto: { width, height, tag } }));
}

/** The fake's output, read back. */
export function readFakeJpeg(bytes: Uint8Array): FakeJpeg {
  return JSON.parse(new TextDecoder().decode(bytes)) as FakeJpeg;
}

/** Bytes on which the fake's decoder itself fails (not "no image"). */
export function fakeDecoderCrashBytes(): Uint8Array {
  return new TextEncoder().encode('decoder-crash');
}

function parseFakePhoto(bytes: Uint8Array): (FakePhoto & { tag: string }) | null {
  try {
    const json = JSON.parse(new TextDecoder().decode(bytes)) as { fakePhoto?: FakePhoto & { tag: string } };
    return json.fakePhoto ?? null;
  } catch {
    return null;
  }
}

/**
 * Tests: decodes the bytes of `fakePhotoBytes` and "encodes" a description of the result, checking
 * each step against the size as the real worker would. Records the label of every worker started.
 */
export class FakeImageWorkerHost implements ImageWorkerHost {
  readonly labels: string[] = [];
  open = 0;

  async decode(label: string, bytes: Uint8Array): Promise<DecodedImage> {
    this.labels.push(label);
    const text = new TextDecoder().decode(bytes);
    if (text === 'decoder-crash') throw new Error('decoder crashed');
    const photo = parseFakePhoto(bytes);
    if (photo === null) throw new ImageDecodeFailure();
    this.open++;
    let closed = false;
    const close = () => {
      if (!closed) this.open--;
      closed = true;
    };
    return {
      width: photo.width,
      height: photo.height,
      encodeJpeg: async (operations, quality) => {
        try {
          let { width, height } = photo;
          for (const op of operations) {
            if (op.kind === 'rotateClockwise') [width, height] = [height, width];
            else if (op.kind === 'crop') {
              const inside = op.x >= 0 && op.y >= 0 && op.width >= 1 && op.height >= 1 && op.x + op.width <= width && op.y + op.height <= height;
              if (!inside) throw new RangeError(`crop ${JSON.stringify(op)} outside ${width}×${height}`);
              ({ width, height } = op);
            } else {
              if (op.width > width || op.height > height || op.width < 1 || op.height < 1) throw new RangeError(`resize ${JSON.stringify(op)}`);
              ({ width, height } = op);
            }
          }
          const out: FakeJpeg = { fakeJpeg: true, width, height, quality, operations, source: photo.tag };
          return new TextEncoder().encode(JSON.stringify(out));
        } finally {
          close();
        }
      },
      close,
    };
  }
}
