// ffmpeg.wasm (single-thread core, so the page needs no cross-origin isolation), loaded from the
// app's own built assets: the core script and its 32 MB wasm are files of this build, fetched on
// the first conversion, never from a CDN (with no addresses given, the library would go to one).

import { FFmpeg } from '@ffmpeg/ffmpeg';
import coreUrl from '@ffmpeg/core?url';
import wasmUrl from '@ffmpeg/core/wasm?url';
import type { FfmpegEngine } from './media_converter';

/** Outside a page (Node, the unit tests) there is no Worker to run it in. */
export function ffmpegWasmRefusal(): Error | null {
  const node = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node;
  if (node !== undefined || typeof Worker !== 'function' || typeof document === 'undefined') {
    return new Error('ffmpeg.wasm yalnızca bir sayfada çalışır; Node tarafında FFmpeg süreç olarak başlatılır.');
  }
  return null;
}

/** The engine's log lines go to `onLog` (FFmpeg's own text, for diagnosis). */
export async function loadFfmpegWasmEngine(onLog: (line: string) => void = () => {}): Promise<FfmpegEngine> {
  const refusal = ffmpegWasmRefusal();
  if (refusal) throw refusal;
  const ffmpeg = new FFmpeg();
  ffmpeg.on('log', ({ message }) => onLog(message));
  await ffmpeg.load({ coreURL: new URL(coreUrl, location.href).href, wasmURL: new URL(wasmUrl, location.href).href });
  return {
    exec: (args) => ffmpeg.exec(args),
    mountBlobs: async (mountPoint, blobs) => {
      const mounted = await ffmpeg.mount('WORKERFS' as Parameters<FFmpeg['mount']>[0], { blobs: blobs.map((b) => ({ name: b.name, data: b.data })) }, mountPoint);
      if (!mounted) throw new Error('ffmpeg.wasm dosya sistemine girdi bağlanamadı.');
    },
    unmount: async (mountPoint) => {
      await ffmpeg.unmount(mountPoint);
    },
    createDir: async (path) => {
      await ffmpeg.createDir(path);
    },
    listDir: (path) => ffmpeg.listDir(path),
    readFile: async (path) => {
      const data = await ffmpeg.readFile(path);
      return typeof data === 'string' ? new TextEncoder().encode(data) : data;
    },
    deleteFile: async (path) => {
      await ffmpeg.deleteFile(path);
    },
    deleteDir: async (path) => {
      await ffmpeg.deleteDir(path);
    },
    terminate: () => ffmpeg.terminate(),
  };
}
