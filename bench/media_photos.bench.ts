// The media editor on a listing's photos of 4000 × 3000, in Chromium at a phone's size with the CPU
// slowed down four times: the renderer's and the GPU process's memory (proportional set size, after
// a garbage collection) with 20 photos against one, at rest and at its peak while the thumbnails are
// made (read every 25 ms), and the time from the page's first frame to every thumbnail drawn. Runs on the test build's media-editor page, which writes the photos in the
// page as JPEG files through the real file seam and opens the real editor on them.
//
//   npx tsx bench/media_photos.bench.ts [runs]

import type { Browser, CDPSession } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CPU_SLOWDOWN, ROOT, buildApp, goalLine, launchChromium, median, ms, phoneContext, runMain, serveStatic, slowPage, spread, startFake } from './harness.ts';

const runs = process.env.BENCH_QUICK ? 1 : Math.max(5, Number(process.argv[2] ?? 5));
const WIDTH = 4000;
const HEIGHT = 3000;
const MANY = 20;
const MEMORY_GOAL_MB = 100;
const PEAK_GOAL_MB = 250;
const THUMBNAILS_GOAL_MS = 2000;

/** The proportional set size of a process in MB, from /proc (0 when it is gone). */
function pssMb(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kb = Number(/^Pss:\s+(\d+) kB/m.exec(rollup)?.[1] ?? 0);
    return kb / 1024;
  } catch {
    return 0;
  }
}

/** The memory of every renderer and GPU process of the browser. */
async function rendererAndGpuMb(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
    return processInfo.filter((p) => p.type === 'renderer' || p.type === 'GPU').reduce((sum, p) => sum + pssMb(p.id), 0);
  } finally {
    await session.detach();
  }
}

async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

interface Opening {
  /** With the photos written and the editor not yet opened. */
  writtenMb: number;
  memoryMb: number;
  /** The most read while the editor opened, from its opening to every thumbnail drawn. */
  peakMb: number;
  thumbnailsMs: number;
}

/** Reads the memory over and over until stopped; answers the most it read. */
function peakSampler(browser: Browser): { stop(): Promise<number> } {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await rendererAndGpuMb(browser));
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

type EditorPage = { writePhotos(s: unknown): Promise<void>; openEditor(s: unknown, main: string, written: boolean): Promise<void> };

async function openEditor(browser: Browser, siteUrl: string, photos: number): Promise<Opening> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(`${siteUrl}/dev/media_editor/index.html?lang=tr`);
    await page.getByTestId('media_editor_ready').waitFor();
    const setups = Array.from({ length: photos }, (_, i) => ({ path: `/picked/bench_${i}.jpg`, width: WIDTH, height: HEIGHT }));
    // The photos are written first (not timed), and the memory read with them alone, so the editor's
    // own share shows apart from what the page spent making them; the clock starts with the
    // editor's first frame.
    await page.evaluate((s) => (window as unknown as { mediaEditor: EditorPage }).mediaEditor.writePhotos(s), setups);
    await page.waitForTimeout(1000);
    await collectGarbage(cdp);
    await page.waitForTimeout(500);
    const writtenMb = await rendererAndGpuMb(browser);
    await page.evaluate(() => {
      const w = window as unknown as { __editorShown?: number };
      const watch = new MutationObserver(() => {
        if (w.__editorShown === undefined && document.querySelector('[data-key="portfolio_media_page"]')) w.__editorShown = performance.now();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    const sampler = peakSampler(browser);
    await page.evaluate((s) => (window as unknown as { mediaEditor: EditorPage }).mediaEditor.openEditor(s, s[0].path, true), setups);
    const ready = page.getByTestId('portfolio_media_thumbnail_grid').locator('[data-state="ready"]');
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-key="portfolio_media_thumbnail_grid"] [data-state="ready"]').length >= n,
      photos,
      { timeout: 300_000, polling: 50 },
    );
    const peakMb = await sampler.stop();
    const thumbnailsMs = await page.evaluate(() => performance.now() - (window as unknown as { __editorShown: number }).__editorShown);
    await ready.first().waitFor();
    await page.waitForTimeout(1000);
    await collectGarbage(cdp);
    await page.waitForTimeout(500);
    return { writtenMb, memoryMb: await rendererAndGpuMb(browser), peakMb, thumbnailsMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = join(ROOT, 'bench', 'out', 'media_photos');
  const fake = await startFake();
  buildApp(out, fake.url, ['--mode', 'test-gallery']);
  const site = await serveStatic(out);
  const browser = await launchChromium();
  try {
    console.log(`media editor, photos of ${WIDTH} × ${HEIGHT}, Chromium ${CPU_SLOWDOWN}× CPU slowdown, 392 × 848, ${runs} runs each:`);
    const one: Opening[] = [];
    const many: Opening[] = [];
    for (let i = 0; i < runs; i++) {
      one.push(await openEditor(browser, site.url, 1));
      many.push(await openEditor(browser, site.url, MANY));
    }
    const oneMb = median(one.map((o) => o.memoryMb));
    const manyMb = median(many.map((o) => o.memoryMb));
    goalLine(
      `renderer and GPU memory, ${MANY} photos against 1`,
      `${manyMb.toFixed(0)} MB against ${oneMb.toFixed(0)} MB = +${(manyMb - oneMb).toFixed(0)} MB (${((manyMb - oneMb) / (MANY - 1)).toFixed(1)} MB a photo)`,
      `≤ +${MEMORY_GOAL_MB} MB`,
      manyMb - oneMb <= MEMORY_GOAL_MB,
    );
    const onePeak = median(one.map((o) => o.peakMb));
    const manyPeak = median(many.map((o) => o.peakMb));
    goalLine(
      `renderer and GPU memory at its peak while the thumbnails are made, ${MANY} photos against 1`,
      `${manyPeak.toFixed(0)} MB against ${onePeak.toFixed(0)} MB = +${(manyPeak - onePeak).toFixed(0)} MB (most of ${runs} runs: ${Math.max(...many.map((o) => o.peakMb)).toFixed(0)} MB)`,
      `≤ +${PEAK_GOAL_MB} MB`,
      manyPeak - onePeak <= PEAK_GOAL_MB,
    );
    const oneWritten = median(one.map((o) => o.writtenMb));
    const manyWritten = median(many.map((o) => o.writtenMb));
    const editorShare = manyMb - manyWritten - (oneMb - oneWritten);
    console.log(
      `  of which the photos written, before the editor opens: ${manyWritten.toFixed(0)} MB against ${oneWritten.toFixed(0)} MB = +${(manyWritten - oneWritten).toFixed(0)} MB;` +
        ` the editor's own: +${editorShare.toFixed(0)} MB (${(editorShare / (MANY - 1)).toFixed(1)} MB a photo)`,
    );
    const times = many.map((o) => o.thumbnailsMs);
    goalLine(`${MANY} photos: the editor's first frame → every thumbnail drawn`, spread(times), `≤ ${ms(THUMBNAILS_GOAL_MS)}`, median(times) <= THUMBNAILS_GOAL_MS);
  } finally {
    await browser.close();
    await site.close();
    await fake.close();
  }
}

await runMain(main);
