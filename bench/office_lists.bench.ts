// The lists of an office-scale world (the fake service with LUMO_FAKE_SCALE's "office": 5,000
// notifications, 5,000 listings, about 1,000 appointments and agenda entries) in Chromium at a phone's size with the CPU
// slowed down four times: each list from the dashboard tile's tap to its first painted rows and to
// its complete state, the long tasks on the way, the elements in the document, and for the listings
// a fling through the list frame by frame. Builds and serves everything itself.
//
//   npx tsx bench/office_lists.bench.ts [runs]
//   BENCH_LISTS=notifications,agenda npx tsx bench/office_lists.bench.ts   (only those lists)

import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { CPU_SLOWDOWN, ROOT, buildApp, goalLine, launchChromium, median, ms, phoneContext, runMain, serveStatic, signInDevice, slowPage, spread, startFake } from './harness.ts';

const runs = process.env.BENCH_QUICK ? 2 : Math.max(5, Number(process.argv[2] ?? 5));
const onlyLists = process.env.BENCH_LISTS?.split(',').map((name) => name.trim()) ?? null;

interface ListUnderTest {
  readonly name: string;
  readonly tile: string;
  /** Any of the list's rows. */
  readonly row: string;
  /** What the list shows while it loads: complete is rows and none of this. */
  readonly loading: string;
  readonly firstRowsGoalMs: number;
  readonly completeGoalMs: number;
}

const LISTS: readonly ListUnderTest[] = [
  {
    name: 'notifications',
    tile: 'dashboard_notifications_tile',
    // A thread card or a card of a row in no thread: the threads come first.
    row: '[data-key^="notification_customer_card_"], [data-key^="notification_card_"]',
    loading: '[data-key="notifications_loading_indicator"]',
    firstRowsGoalMs: 1000,
    completeGoalMs: 1000,
  },
  {
    name: 'portfolios',
    tile: 'dashboard_portfolios_tile',
    row: '[data-key^="portfolio_card_"]',
    loading: '[data-key="portfolio_list_progress"]',
    firstRowsGoalMs: 1000,
    completeGoalMs: 1000,
  },
  {
    name: 'agenda',
    tile: 'dashboard_agenda_tile',
    row: '[data-key="agenda_day_event_count"]',
    loading: '[data-key="agenda_loading_state"]',
    firstRowsGoalMs: 1000,
    completeGoalMs: 1000,
  },
];

/** In the page before its scripts: the long tasks, and a way to wait for a painted frame. */
function instrument(): void {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

interface Opening {
  firstRows: number;
  complete: number;
  longTasks: number;
  longestTask: number;
  elements: number;
}

async function openOnce(page: Page, list: ListUnderTest, siteUrl: string): Promise<Opening> {
  await page.goto(siteUrl);
  const tile = page.getByTestId(list.tile).locator('visible=true');
  await tile.waitFor();
  await page.waitForTimeout(300);
  // Both moments are the end of a painted frame: a message posted from a frame callback comes after it.
  await page.evaluate(
    ([row, loading]) => {
      const w = window as unknown as { __open: { start: number; firstRows?: number; complete?: number } };
      const open: { start: number; firstRows?: number; complete?: number } = { start: 0 };
      w.__open = open;
      const painted = (set: (t: number) => void) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => set(performance.now());
          channel.port2.postMessage(0);
        });
      const isComplete = () => document.querySelector(row) !== null && document.querySelector(loading) === null;
      document.addEventListener('pointerup', () => (open.start = performance.now()), { capture: true, once: true });
      let rowsSeen = false;
      const frame = () => {
        if (!rowsSeen && open.start > 0 && document.querySelector(row) !== null) {
          rowsSeen = true;
          painted((t) => (open.firstRows = t));
        }
        if (open.start > 0 && isComplete()) {
          painted((t) => (open.complete = t));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [list.row, list.loading] as const,
  );
  await tile.tap();
  await page.waitForFunction(() => (window as unknown as { __open: { complete?: number } }).__open.complete !== undefined, undefined, { timeout: 180_000, polling: 100 });
  return page.evaluate(() => {
    const w = window as unknown as { __open: { start: number; firstRows?: number; complete: number }; __longTasks: { start: number; duration: number }[] };
    const open = w.__open;
    const tasks = w.__longTasks.filter((t) => t.start >= open.start && t.start <= open.complete);
    return {
      firstRows: (open.firstRows ?? open.complete) - open.start,
      complete: open.complete - open.start,
      longTasks: tasks.length,
      longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      elements: document.getElementsByTagName('*').length,
    };
  });
}

/** Frame lengths over a fling: 90 frames of 160 px each through the listings. */
async function flingFrames(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const scroller = document.querySelector('[data-key="portfolio_listing_scroll"]') as HTMLElement;
    const frames: number[] = [];
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    for (let i = 0; i < 90; i++) {
      scroller.scrollTop += 160;
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      frames.push(now - last);
      last = now;
    }
    return frames;
  });
}

async function main(): Promise<void> {
  const out = join(ROOT, 'bench', 'out', 'office_lists');
  const fake = await startFake({ scale: 'office' });
  buildApp(out, fake.url);
  const site = await serveStatic(out);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(instrument);
    const setup = await context.newPage();
    await signInDevice(setup, site.url, fake.url);
    await setup.close();
    const { page } = await slowPage(context);
    console.log(`office-scale lists, Chromium ${CPU_SLOWDOWN}× CPU slowdown, 392 × 848, ${runs} runs each:`);
    for (const list of LISTS.filter((l) => onlyLists === null || onlyLists.includes(l.name))) {
      // A first opening warms the service and the browser; it is not counted.
      await openOnce(page, list, site.url);
      const openings: Opening[] = [];
      const frames: number[] = [];
      for (let i = 0; i < runs; i++) {
        openings.push(await openOnce(page, list, site.url));
        if (list.name === 'portfolios') frames.push(...(await flingFrames(page)));
      }
      const pick = (f: (o: Opening) => number) => openings.map(f);
      const firstRows = pick((o) => o.firstRows);
      const complete = pick((o) => o.complete);
      const longest = Math.max(...pick((o) => o.longestTask));
      goalLine(`${list.name}: tile tapped → first rows painted`, spread(firstRows), `≤ ${ms(list.firstRowsGoalMs)}`, median(firstRows) <= list.firstRowsGoalMs);
      goalLine(`${list.name}: tile tapped → complete list painted`, spread(complete), `≤ ${ms(list.completeGoalMs)}`, median(complete) <= list.completeGoalMs);
      goalLine(
        `${list.name}:   tasks over 50 ms while it opens`,
        `${spread(pick((o) => o.longTasks), 'tasks', 0)}, longest ${ms(longest)}`,
        'none over 200 ms',
        longest <= 200,
      );
      goalLine(`${list.name}:   elements in the document once complete`, `${Math.max(...pick((o) => o.elements))} (most of ${runs} runs)`, '≤ 1,000', Math.max(...pick((o) => o.elements)) <= 1000);
      if (frames.length > 0) {
        const sorted = [...frames].sort((a, b) => a - b);
        goalLine(
          `${list.name}: frames while flinging (${frames.length} frames)`,
          `median ${ms(median(frames))}, 95th ${ms(sorted[Math.floor(sorted.length * 0.95)])}, worst ${ms(sorted[sorted.length - 1])}`,
          'none over 50 ms',
          sorted[sorted.length - 1] <= 50,
        );
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await fake.close();
  }
}

await runMain(main);
