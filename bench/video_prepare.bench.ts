// Video re-encoding cost: the admission's argument list (within 640 × 480, MPEG-4 Part 2 at q 5,
// AAC 128k, index first) on one generated 10 s 1280 × 720 H.264 clip, through ffmpeg.wasm in
// Chromium (single-thread core, from the file seam, as the app runs it) and through Debian's
// ffmpeg held to one thread for decoding, filtering and encoding.
//
//   npx tsx bench/video_prepare.bench.ts [runs]

import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { portfolioVideoResizeArguments } from '../src/services/media/portfolio_video_processing_service.ts';
import { ProcessMediaConverter, generateClip } from '../src/platform/node/ffmpeg_process.ts';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.argv[2] ?? 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function nativeRuns(input: string, folder: string): Promise<{ ms: number[]; bytes: number }> {
  const ffmpeg = new ProcessMediaConverter();
  const ms: number[] = [];
  let bytes = 0;
  for (let i = 0; i <= runs; i++) {
    const output = join(folder, `native_${i}.mp4`);
    const list = portfolioVideoResizeArguments(input, output);
    // The same list, with one thread for the decoder (before "-i"), the filters and the encoder.
    const args = ['-filter_threads', '1', '-threads', '1', ...list.slice(0, -1), '-threads', '1', output];
    const start = performance.now();
    const outcome = await ffmpeg.execute(args);
    if (outcome.status !== 'success') throw new Error(`ffmpeg ${outcome.returnCode}: ${ffmpeg.lastErrorOutput}`);
    if (i > 0) ms.push(performance.now() - start);
    bytes = (await stat(output)).size;
  }
  return { ms, bytes };
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'lumo_video_bench_'));
  const clip = join(folder, 'clip.mp4');
  await generateClip(clip, 1280, 720, 10);
  const bytes = await readFile(clip);
  console.log(`clip: 1280 × 720, 10 s, H.264 + AAC, ${(bytes.length / 1024).toFixed(0)} KiB`);

  const server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage();
    await page.route('**/__bench/clip.mp4', (route) => route.fulfill({ status: 200, body: bytes, headers: { 'content-type': 'video/mp4' } }));
    await page.goto(`http://127.0.0.1:${port}/dev/media_lab/index.html`);
    await page.waitForFunction(() => 'mediaLab' in window);
    const load = await page.evaluate(async () => {
      await window.mediaLab.reset();
      await window.mediaLab.video.fetchTo('/__bench/clip.mp4', '/picked/clip.mp4');
      // Warm-up: the core is fetched and compiled on the first run.
      const start = performance.now();
      await window.mediaLab.video.bench('/picked/clip.mp4', 1);
      return performance.now() - start;
    });
    console.log(`ffmpeg.wasm first run (core fetched and compiled): ${load.toFixed(0)} ms`);
    const wasm = await page.evaluate((n) => window.mediaLab.video.bench('/picked/clip.mp4', n), runs);
    const native = await nativeRuns(clip, folder);

    const w = median(wasm.ms);
    const n = median(native.ms);
    console.log(`re-encoding within 640 × 480, median of ${runs}:`);
    console.log(`  ffmpeg.wasm in Chromium:       ${w.toFixed(0)} ms (${(wasm.bytes / 1024).toFixed(0)} KiB out)`);
    console.log(`  Debian's ffmpeg, one thread:   ${n.toFixed(0)} ms (${(native.bytes / 1024).toFixed(0)} KiB out)`);
    console.log(`  ratio wasm / native: ${(w / n).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
    await rm(folder, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
