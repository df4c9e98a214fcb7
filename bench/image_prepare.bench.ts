// Photo preparation cost: the image worker in Chromium (createImageBitmap, our area-average shrink,
// OffscreenCanvas JPEG) against sharp on one thread in Node, on the same generated 12 MP photo.
// Two jobs: the upload step (within 1024 × 768, quality 86, through PortfolioImageResizeService
// from the file seam) and the picker's re-encode (within 2560 × 2560, quality 92). sharp resizes
// with its default kernel and may shrink while it decodes; the worker decodes the whole photo.
//
//   npx tsx bench/image_prepare.bench.ts [runs]

import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { createServer } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.argv[2] ?? 5);
const WIDTH = 4000;
const HEIGHT = 3000;

/** A photo-like 12 MP JPEG: soft gradients, some structure and sensor-like noise, quality 92. */
async function generatedPhoto(): Promise<Buffer> {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed / 0x7fffffff - 0.5) * 24;
  };
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 3;
      const wave = Math.sin(x / 97) * Math.cos(y / 131) * 40;
      pixels[i] = Math.max(0, Math.min(255, 90 + (x / WIDTH) * 120 + wave + noise()));
      pixels[i + 1] = Math.max(0, Math.min(255, 70 + (y / HEIGHT) * 110 - wave + noise()));
      pixels[i + 2] = Math.max(0, Math.min(255, 150 - (x / WIDTH) * 60 + wave / 2 + noise()));
    }
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).jpeg({ quality: 92 }).toBuffer();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function sharpRuns(photo: Buffer, box: number[], quality: number): Promise<{ ms: number[]; bytes: number }> {
  const ms: number[] = [];
  let bytes = 0;
  // One warm-up, then the measured runs.
  for (let i = 0; i <= runs; i++) {
    const start = performance.now();
    const out = await sharp(photo).rotate().resize(box[0], box[1], { fit: 'inside', withoutEnlargement: true }).jpeg({ quality }).toBuffer();
    if (i > 0) ms.push(performance.now() - start);
    bytes = out.length;
  }
  return { ms, bytes };
}

function report(job: string, worker: { ms: number[]; bytes: number }, node: { ms: number[]; bytes: number }): void {
  const w = median(worker.ms);
  const s = median(node.ms);
  console.log(`${job}, median of ${runs}:`);
  console.log(`  image worker in Chromium: ${w.toFixed(1)} ms (${(worker.bytes / 1024).toFixed(0)} KiB out)`);
  console.log(`  sharp, one thread:        ${s.toFixed(1)} ms (${(node.bytes / 1024).toFixed(0)} KiB out)`);
  console.log(`  ratio worker / sharp: ${(w / s).toFixed(2)}`);
}

async function main(): Promise<void> {
  sharp.concurrency(1);
  sharp.cache(false);
  const photo = await generatedPhoto();
  console.log(`photo: ${WIDTH} × ${HEIGHT}, ${(photo.length / 1024 / 1024).toFixed(2)} MiB JPEG`);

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
    await page.route('**/__bench/photo.jpg', (route) => route.fulfill({ status: 200, body: photo, headers: { 'content-type': 'image/jpeg' } }));
    await page.goto(`http://127.0.0.1:${port}/dev/media_lab/index.html`);
    await page.waitForFunction(() => 'mediaLab' in window);
    await page.evaluate(async () => {
      await window.mediaLab.reset();
      const bytes = new Uint8Array(await (await fetch('/__bench/photo.jpg')).arrayBuffer());
      await window.mediaLab.files.writeFile('/picked/bench.jpg', bytes);
      // Warm-up: the worker script is fetched and compiled once.
      await window.mediaLab.benchUpload('/picked/bench.jpg', 1);
    });
    const upload = await page.evaluate((n) => window.mediaLab.benchUpload('/picked/bench.jpg', n), runs);
    const picker = await page.evaluate((n) => window.mediaLab.benchPicker('/picked/bench.jpg', n), runs);

    report('upload step (within 1024 × 768, quality 86)', upload, await sharpRuns(photo, [1024, 768], 86));
    report('picker re-encode (within 2560 × 2560, quality 92)', picker, await sharpRuns(photo, [2560, 2560], 92));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
