/// <reference types="vite/client" />
// A page only the browser tests and the image bench open: the photo services over the real file
// seam (origin-private file system), the real image worker and fetch, driven from
// window.mediaLab. It is built only into the browser tests' bundle (vite build --mode
// test-gallery), never into the shipped application.

import { LumoConfig } from '../../src/core/config';
import { DebugLog } from '../../src/core/debug_log';
import { AuthSession, AuthSessionStore } from '../../src/core/session/auth_session_store';
import { PortfolioMediaItem } from '../../src/data/portfolios/portfolio_media_item';
import { PortfolioImageResizeService } from '../../src/data/media/portfolio_image_resize_service';
import { PortfolioImageRotationService } from '../../src/services/media/portfolio_image_rotation_service';
import { roundHalfAwayFromZero, type PortfolioCropRect } from '../../src/data/media/portfolio_image_geometry';
import { PortfolioVideoProcessingService, portfolioVideoResizeArguments } from '../../src/services/media/portfolio_video_processing_service';
import { OriginPrivateFileSystem, PlatformFileError } from '../../src/platform/file_system';
import { WebImageWorkerHost } from '../../src/platform/image_worker_host';
import { WasmMediaConverter, type FfmpegEngine } from '../../src/platform/media_converter';
import { WebVideoPlayer } from '../../src/platform/video_player';
import { OnDeviceTranscriptionService, type DeviceTranscriptionProgress } from '../../src/features/media/on_device_transcription_service';
import { FetchHttpClient } from '../../src/platform/http_client';
import { WasmSpeechEngine, type PlatformSpeechEngine, type SpeechEngineSettings } from '../../src/platform/speech_engine';

// ------------------------------------------------------------------ codec calls on this thread

let codecCalls = 0;

function count<T extends object>(owner: T | undefined, name: string): void {
  const target = owner as Record<string, unknown> | undefined;
  const original = target?.[name];
  if (typeof original !== 'function') return;
  target![name] = function (this: unknown, ...args: unknown[]) {
    codecCalls++;
    return (original as (...a: unknown[]) => unknown).apply(this, args);
  };
}

count(globalThis, 'createImageBitmap');
count(globalThis.OffscreenCanvas?.prototype, 'convertToBlob');
count(HTMLCanvasElement.prototype, 'toBlob');
count(HTMLCanvasElement.prototype, 'toDataURL');
count(HTMLImageElement.prototype, 'decode');
count((globalThis as { ImageDecoder?: { prototype: object } }).ImageDecoder?.prototype, 'decode');

// ------------------------------------------------------------------ fixtures

type Colour = [number, number, number];
const QUADRANTS: Colour[] = [
  [230, 30, 30], // top left: red
  [30, 200, 40], // top right: green
  [30, 60, 230], // bottom left: blue
  [240, 220, 20], // bottom right: yellow
];

/** A photo in four coloured quarters, encoded on this thread (fixtures only). */
async function drawPhoto(width: number, height: number, type: 'jpeg' | 'png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const halfW = Math.floor(width / 2);
  const halfH = Math.floor(height / 2);
  const boxes = [
    [0, 0, halfW, halfH],
    [halfW, 0, width - halfW, halfH],
    [0, halfH, halfW, height - halfH],
    [halfW, halfH, width - halfW, height - halfH],
  ];
  boxes.forEach(([x, y, w, h], i) => {
    g.fillStyle = `rgb(${QUADRANTS[i].join(',')})`;
    g.fillRect(x, y, w, h);
  });
  const blob = await canvas.convertToBlob({ type: `image/${type}`, quality: 0.95 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The JPEG with an EXIF segment right after its start marker, carrying only the orientation tag. */
function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian header, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, orientation >> 8, orientation & 0xff, 0x00, 0x00, // Orientation, SHORT, 1
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff]; // "Exif\0\0"
  const length = payload.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

// ------------------------------------------------------------------ inspection

interface JpegFacts {
  isJpeg: boolean;
  /** Quantisation tables by id, in the order stored (zig-zag). */
  tables: Record<number, number[]>;
  hasExif: boolean;
}

function jpegFacts(bytes: Uint8Array): JpegFacts {
  const facts: JpegFacts = { isJpeg: bytes[0] === 0xff && bytes[1] === 0xd8, tables: {}, hasExif: false };
  let at = 2;
  while (facts.isJpeg && at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker === 0xe1) facts.hasExif = true;
    if (marker === 0xdb) {
      let p = at + 4;
      while (p < at + 2 + length) {
        const precision = bytes[p] >> 4;
        const id = bytes[p] & 0x0f;
        const size = precision ? 128 : 64;
        const table: number[] = [];
        for (let i = 0; i < 64; i++) table.push(precision ? (bytes[p + 1 + 2 * i] << 8) | bytes[p + 2 + 2 * i] : bytes[p + 1 + i]);
        facts.tables[id] = table;
        p += 1 + size;
      }
    }
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return facts;
}

/** Size, the colours at the middles of the four quarters, and the JPEG's own facts. */
async function inspectBytes(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  const at = (fx: number, fy: number): Colour => {
    const d = g.getImageData(Math.min(bitmap.width - 1, Math.floor(bitmap.width * fx)), Math.min(bitmap.height - 1, Math.floor(bitmap.height * fy)), 1, 1).data;
    return [d[0], d[1], d[2]];
  };
  const result = {
    width: bitmap.width,
    height: bitmap.height,
    quarters: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)],
    ...jpegFacts(bytes),
  };
  bitmap.close();
  return result;
}

// ------------------------------------------------------------------ services

// The services' log lines, for the tests to read.
const logLines: string[] = [];
DebugLog.instance = new DebugLog((line) => logLines.push(line));

const files = OriginPrivateFileSystem.instance;
const session = new AuthSessionStore();
const resize = new PortfolioImageResizeService(() => files, WebImageWorkerHost.instance);
const rotation = new PortfolioImageRotationService({ files: () => files, session: () => session, baseUrl: LumoConfig.apiBaseUrl });
const prepared = new Map<string, Uint8Array>();

// The real ffmpeg.wasm, loaded as the app loads it; the lab keeps a handle on the engine to look
// into its file system between runs.
let engine: FfmpegEngine | null = null;
const converterLog: string[] = [];
const converter = new WasmMediaConverter(
  () => files,
  () =>
    import('../../src/platform/ffmpeg_wasm_engine').then(async (m) => {
      engine = await m.loadFfmpegWasmEngine((line) => converterLog.push(line));
      return engine;
    }),
);
const videos = new PortfolioVideoProcessingService({ files: () => files, converter: () => converter });

async function engineEntries(path = '/'): Promise<string[]> {
  if (engine === null) return [];
  const out: string[] = [];
  for (const entry of await engine.listDir(path)) {
    if (entry.name === '.' || entry.name === '..') continue;
    const full = `${path === '/' ? '' : path}/${entry.name}`;
    out.push(entry.isDir ? `${full}/` : full);
    // The engine's own device and process folders are not ours to walk.
    if (entry.isDir && !['/dev', '/proc'].includes(full)) out.push(...(await engineEntries(full)));
  }
  return out.sort();
}

interface ItemFields {
  id?: string | null;
  url?: string | null;
  path?: string | null;
  sectionKey?: string | null;
  isVideo?: boolean;
}

function itemOf(fields: ItemFields): PortfolioMediaItem {
  return new PortfolioMediaItem({
    id: fields.id,
    url: fields.url,
    file: fields.path ? { path: fields.path, mimeType: 'image/jpeg' } : null,
    sectionKey: fields.sectionKey,
    isVideo: fields.isVideo,
  });
}

function fieldsOf(item: PortfolioMediaItem) {
  return {
    id: item.id,
    url: item.url,
    thumbnailUrl: item.thumbnailUrl,
    path: item.path,
    mimeType: item.file?.mimeType ?? null,
    sectionKey: item.sectionKey,
    isVideo: item.isVideo,
    durationSeconds: item.durationSeconds,
  };
}

/** Runs one service call and says how it ended and how many codec calls this thread made meanwhile. */
async function measured<T>(work: () => Promise<T>) {
  const before = codecCalls;
  try {
    const value = await work();
    return { ok: true as const, value, codecCalls: codecCalls - before };
  } catch (e) {
    const error = e as Error;
    return { ok: false as const, error: { name: error?.name, text: String(e), code: e instanceof PlatformFileError ? e.code : null }, codecCalls: codecCalls - before };
  }
}

async function listAll(path = ''): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  let folder = root;
  for (const segment of path.split('/').filter(Boolean)) folder = await folder.getDirectoryHandle(segment);
  const out: string[] = [];
  for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
    const full = `${path}/${name}`;
    if (handle.kind === 'directory') out.push(`${full}/`, ...(await listAll(full)));
    else out.push(full);
  }
  return out.sort();
}

const lab = {
  async reset(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    for await (const [name] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      await root.removeEntry(name, { recursive: true });
    }
    prepared.clear();
    session.clear();
  },
  signIn(token: string): void {
    session.save(new AuthSession({ tokenType: 'Bearer', accessToken: token, expiresAt: new Date('2030-01-01T00:00:00Z') }));
  },
  authorization: () => session.authorizationHeader,
  apiBaseUrl: () => LumoConfig.apiBaseUrl,

  /** Writes a photo of four coloured quarters; `orientation` adds an EXIF orientation tag. */
  async writePhoto(path: string, width: number, height: number, options: { type?: 'jpeg' | 'png'; orientation?: number } = {}): Promise<number> {
    let bytes = await drawPhoto(width, height, options.type ?? 'jpeg');
    if (options.orientation !== undefined) bytes = withExifOrientation(bytes, options.orientation);
    await files.writeFile(path, bytes);
    return bytes.length;
  },
  async writeText(path: string, text: string): Promise<void> {
    await files.writeFile(path, new TextEncoder().encode(text));
  },
  /** A photo's bytes as a plain list, for a route to answer with. */
  async photoBytes(width: number, height: number): Promise<number[]> {
    return [...(await drawPhoto(width, height, 'jpeg'))];
  },

  prepare: (path: string) =>
    measured(async () => {
      const image = await resize.prepare(path);
      prepared.set(path, image.bytes);
      return { fileName: image.fileName, length: image.bytes.length };
    }),
  rotate: (fields: ItemFields) => measured(async () => fieldsOf(await rotation.rotateClockwise(itemOf(fields)))),
  crop: (fields: ItemFields, rect: PortfolioCropRect) => measured(async () => fieldsOf(await rotation.crop(itemOf(fields), rect))),

  /** The upload prepared from `path`, or the file at `path`, looked at. */
  async inspect(path: string) {
    return inspectBytes(prepared.get(path) ?? (await files.readFile(path)));
  },
  list: listAll,
  files,
  logLines: () => [...logLines],
  /** Codec calls this thread has made so far, fixtures and inspection included. */
  codecCallsSoFar: () => codecCalls,

  transcription: {
    /**
     * The whole on-device run over the real file seam, fetch and ffmpeg.wasm: the model from
     * `modelUrl` (which the test serves) checked against `sha256`, the recording at `path`
     * converted, and its samples handed to an engine that reports what it was given. With
     * `engineModelUrl`, that engine is the page's whisper.cpp build run with the model found there
     * in place of the checked one (a test's model is far below the size an installed one has).
     */
    async run(path: string, modelUrl: string, sha256: string, engineModelUrl?: string) {
      const given: { samples: number; peak: number; modelBytes: number; settings: SpeechEngineSettings | null; progress: number[]; longestPauseMs: number; engineMs: number } = {
        samples: 0,
        peak: 0,
        modelBytes: 0,
        settings: null,
        progress: [],
        longestPauseMs: 0,
        engineMs: 0,
      };
      const engine: PlatformSpeechEngine = {
        async transcribe(model, samples, settings, onProgress) {
          given.samples = samples.length;
          given.peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
          given.modelBytes = model.length;
          given.settings = settings;
          const report = (percent: number) => {
            given.progress.push(percent);
            onProgress(percent);
          };
          if (engineModelUrl === undefined) {
            report(100);
            return '  Müşteri yarın arayacak.  ';
          }
          const tiny = new Uint8Array(await (await fetch(engineModelUrl)).arrayBuffer());
          // The page's own timer keeps ticking while the engine works on its worker.
          const started = performance.now();
          let last = started;
          const beat = setInterval(() => {
            const now = performance.now();
            given.longestPauseMs = Math.max(given.longestPauseMs, now - last);
            last = now;
          }, 20);
          try {
            return await new WasmSpeechEngine().transcribe(tiny, samples, settings, report);
          } finally {
            clearInterval(beat);
            given.engineMs = performance.now() - started;
          }
        },
      };
      const service = new OnDeviceTranscriptionService({
        files: () => files,
        connectivity: { currentKind: async () => 'wifi' },
        converter: () => converter,
        engine: () => engine,
        http: new FetchHttpClient(),
        modelUrl,
        modelSha256: sha256,
      });
      const phases: string[] = [];
      try {
        const text = await service.transcribe(path, false, (p: DeviceTranscriptionProgress) => {
          if (phases.at(-1) !== p.phase) phases.push(p.phase);
        });
        return { ok: true as const, text, phases, ...given, installed: await service.isModelInstalled() };
      } catch (e) {
        return { ok: false as const, error: e instanceof Error ? e.message : String(e), phases, ...given };
      }
    },
  },

  video: {
    /** Fetches `url` (a clip the test serves) into the file seam at `path`. */
    async fetchTo(url: string, path: string): Promise<number> {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      await files.writeFile(path, bytes);
      return bytes.length;
    },
    prepare: (path: string, mimeType?: string) =>
      measured(async () => {
        const result = await videos.prepare({ path, mimeType });
        return { status: String(result.status), item: result.mediaItem ? { ...fieldsOf(result.mediaItem), name: result.mediaItem.file?.name ?? null } : null };
      }),
    /** What the page's own video player reads of the file at `path`. */
    async measure(path: string) {
      const player = new WebVideoPlayer({ kind: 'file', path }, () => files);
      try {
        await player.initialize();
        return { ok: true as const, durationMicroseconds: player.durationMicroseconds, frameSize: player.frameSize };
      } catch (e) {
        return { ok: false as const, error: String(e) };
      } finally {
        await player.release();
      }
    },
    /** The re-encoding argument list on `input`, through the converter alone. */
    convert: (input: string, output: string) => measured(() => converter.execute(portfolioVideoResizeArguments(input, output))),
    /** FFmpeg's log lines since the lab was opened. */
    log: () => [...converterLog],
    /** Everything in ffmpeg.wasm's file system but its device and process folders. */
    converterEntries: engineEntries,
    /** The bench: milliseconds of each of `runs` conversions of the clip at `path`. */
    async bench(path: string, runs: number): Promise<{ ms: number[]; bytes: number }> {
      const ms: number[] = [];
      let bytes = 0;
      for (let i = 0; i < runs; i++) {
        const output = `/tmp/lumo_video_bench_${i}.mp4`;
        const start = performance.now();
        const outcome = await converter.execute(portfolioVideoResizeArguments(path, output));
        ms.push(performance.now() - start);
        if (outcome.status !== 'success') throw new Error(`ffmpeg.wasm ${outcome.returnCode}`);
        bytes = await files.length(output);
        await files.delete(output);
      }
      return { ms, bytes };
    },
  },

  /** The bench: milliseconds of each of `runs` upload preparations of the photo at `path`. */
  async benchUpload(path: string, runs: number): Promise<{ ms: number[]; bytes: number }> {
    const ms: number[] = [];
    let bytes = 0;
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      bytes = (await resize.prepare(path)).bytes.length;
      ms.push(performance.now() - start);
    }
    return { ms, bytes };
  },

  /** The bench: the picker's re-encode, within 2560 × 2560 at quality 92, on the same worker. */
  async benchPicker(path: string, runs: number): Promise<{ ms: number[]; bytes: number; width: number; height: number }> {
    const ms: number[] = [];
    let out = { bytes: 0, width: 0, height: 0 };
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      const image = await WebImageWorkerHost.instance.decode('portfolio-photo-pick', await files.readFile(path));
      const scale = Math.min(1, 2560 / image.width, 2560 / image.height);
      const width = Math.max(1, roundHalfAwayFromZero(image.width * scale));
      const height = Math.max(1, roundHalfAwayFromZero(image.height * scale));
      const jpeg = await image.encodeJpeg(scale < 1 ? [{ kind: 'resize', width, height }] : [], 0.92);
      ms.push(performance.now() - start);
      out = { bytes: jpeg.length, width, height };
    }
    return { ms, ...out };
  },
};

declare global {
  interface Window {
    mediaLab: typeof lab;
  }
}

window.mediaLab = lab;
document.querySelector('[data-key="media_lab_ready"]')?.removeAttribute('hidden');
