// The lists of an office-scale world (the fake service with LUMO_FAKE_SCALE's "office": 5,000
// notifications, 5,000 listings, about 1,000 appointments and agenda entries, 1,000 tracked
// customers) in Chromium at a phone's size with the CPU slowed down four times. For each list: the
// tap that opens it to its first painted rows and to its complete state; against that, the list's
// own requests alone (the same addresses and headers asked one after another from the same page,
// bodies read, nothing decoded); the elements in the document; and a fling over 12,000 px, frame by
// frame, with the tasks over 50 ms on the way. Builds and serves everything itself.
//
//   npx tsx bench/office_lists.bench.ts [runs]
//   BENCH_LISTS=notifications,agenda npx tsx bench/office_lists.bench.ts   (only those lists)

import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { CPU_SLOWDOWN, ROOT, buildApp, goalLine, launchChromium, median, ms, phoneContext, runMain, serveStatic, signInDevice, slowPage, spread, startFake } from './harness.ts';

const runs = process.env.BENCH_QUICK ? 2 : Math.max(5, Number(process.argv[2] ?? 5));
const onlyLists = process.env.BENCH_LISTS?.split(',').map((name) => name.trim()) ?? null;

const FIRST_ROWS_GOAL_MS = 1000;
/** The complete list against its requests alone. */
const COMPLETE_GOAL_RATIO = 1.5;
const LONG_TASK_MS = 50;
const ELEMENTS_GOAL = 800;
const FLING_PX = 12_000;
const FLING_STEP_PX = 160;

interface ListUnderTest {
  readonly name: string;
  /** Brings the dashboard to where one tap opens the list, and answers what to tap. */
  readonly before: (page: Page) => Promise<Locator>;
  /** What to tap, if any, once the tapped page is shown, to reach the list (not timed apart). */
  readonly then?: (page: Page) => Promise<void>;
  /** Any of the list's rows. */
  readonly row: string;
  /** What the list shows while it loads: complete is rows and none of this. */
  readonly loading: string;
  /** The element the list scrolls in. */
  readonly scroller: string;
  /** The list's own paged requests, by their address. */
  readonly requests: RegExp;
}

const tile = (key: string) => async (page: Page) => page.getByTestId(key).locator('visible=true');

const LISTS: readonly ListUnderTest[] = [
  {
    name: 'notifications',
    before: tile('dashboard_notifications_tile'),
    // A thread card or a card of a row in no thread: the threads come first.
    row: '[data-key^="notification_customer_card_"], [data-key^="notification_card_"]',
    loading: '[data-key="notifications_loading_indicator"]',
    scroller: '[data-key="notifications_list_scroll"]',
    requests: /\/api\/v1\/notifications\?page=/,
  },
  {
    name: 'listings',
    before: tile('dashboard_portfolios_tile'),
    row: '[data-key^="portfolio_card_"]',
    loading: '[data-key="portfolio_list_progress"]',
    scroller: '[data-key="portfolio_listing_scroll"]',
    requests: /\/api\/v1\/portfolios\?page=/,
  },
  {
    name: 'agenda',
    before: tile('dashboard_agenda_tile'),
    row: '[data-key="agenda_day_event_count"]',
    loading: '[data-key="agenda_loading_state"]',
    scroller: '[data-key="agenda_monthly_activity_scroll"]',
    requests: /\/api\/v1\/appointments\?page=.*includeAgendaNotes=true/,
  },
  {
    name: 'projects',
    before: tile('dashboard_projects_tile'),
    row: '[data-key^="project_listing_"]',
    loading: '[data-key="projects_loading_overlay"]',
    scroller: '[data-key="projects_list_scroll"]',
    requests: /\/api\/v1\/projects\?page=/,
  },
  {
    name: 'appointments',
    before: tile('dashboard_appointments_tile'),
    row: '[data-key^="appointment_swipe_row_"]',
    loading: '[data-key="appointments_loading_indicator"]',
    scroller: '[data-key="appointments_list_scroll"]',
    requests: /\/api\/v1\/appointments\?page=.*includeAgendaNotes=false/,
  },
  {
    name: 'tracked customers',
    before: async (page) => {
      await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
      return page.getByTestId('dashboard_menu_item_smartTracking');
    },
    then: async (page) => page.getByTestId('tracking_bottom_tab_1').click(),
    row: '[data-key^="tracking_customer_cust-"]',
    loading: '[data-key="smart_tracking_loading"]',
    scroller: '[data-key="tracking_list_1"]',
    requests: /\/api\/v1\/tracking$/,
  },
];

/** In the page before its scripts: the long tasks. */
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
  /** The list's requests alone, asked one after another. */
  requestsAlone: number;
  requestCount: number;
}

interface AskedRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
}

async function openOnce(page: Page, list: ListUnderTest, siteUrl: string): Promise<Opening> {
  await page.goto(siteUrl);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').waitFor();
  await page.waitForTimeout(300);
  const target = await list.before(page);
  await target.waitFor();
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
  const asked: AskedRequest[] = [];
  const seen = new Set<string>();
  const listen = (request: { url(): string; headers(): Record<string, string>; method(): string }) => {
    if (request.method() !== 'GET' || !list.requests.test(request.url()) || seen.has(request.url())) return;
    seen.add(request.url());
    asked.push({ url: request.url(), headers: request.headers() });
  };
  page.on('request', listen);
  await target.tap();
  if (list.then) await list.then(page);
  await page.waitForFunction(() => (window as unknown as { __open: { complete?: number } }).__open.complete !== undefined, undefined, { timeout: 180_000, polling: 100 });
  page.off('request', listen);
  const opening = await page.evaluate(() => {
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
  // The same requests again from the same page, one after another, each body read to its end.
  const requestsAlone = await page.evaluate(async (requests) => {
    const start = performance.now();
    for (const r of requests) {
      const headers = Object.fromEntries(Object.entries(r.headers).filter(([name]) => !name.startsWith(':') && name !== 'referer' && name !== 'user-agent'));
      await (await fetch(r.url, { headers, cache: 'no-store' })).arrayBuffer();
    }
    return performance.now() - start;
  }, asked);
  return { ...opening, requestsAlone, requestCount: asked.length };
}

interface Fling {
  frames: number[];
  longTasks: number;
  longestTask: number;
  mostElements: number;
}

/** Scrolls the list by FLING_STEP_PX a frame over FLING_PX (or to its end), reading each frame. */
async function fling(page: Page, scroller: string): Promise<Fling> {
  return page.evaluate(
    async ([selector, total, step]) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      const element = document.querySelector(selector) as HTMLElement | null;
      if (element === null) return { frames: [], longTasks: 0, longestTask: 0, mostElements: document.getElementsByTagName('*').length };
      const frames: number[] = [];
      let mostElements = 0;
      const start = performance.now();
      let last = await new Promise<number>((r) => requestAnimationFrame(r));
      for (let moved = 0; moved < total; moved += step) {
        const before = element.scrollTop;
        element.scrollTop += step;
        const now = await new Promise<number>((r) => requestAnimationFrame(r));
        frames.push(now - last);
        last = now;
        mostElements = Math.max(mostElements, document.getElementsByTagName('*').length);
        if (element.scrollTop === before) break;
      }
      // A long task is reported a little after it ends.
      await new Promise((r) => setTimeout(r, 100));
      const tasks = w.__longTasks.filter((t) => t.start >= start);
      return { frames, longTasks: tasks.length, longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0), mostElements };
    },
    [scroller, FLING_PX, FLING_STEP_PX] as const,
  );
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
      const flings: Fling[] = [];
      for (let i = 0; i < runs; i++) {
        openings.push(await openOnce(page, list, site.url));
        flings.push(await fling(page, list.scroller));
      }
      const pick = (f: (o: Opening) => number) => openings.map(f);
      const firstRows = pick((o) => o.firstRows);
      const complete = pick((o) => o.complete);
      const alone = pick((o) => o.requestsAlone);
      const ratio = median(complete) / median(alone);
      goalLine(`${list.name}: tile tapped → first rows painted`, spread(firstRows), `≤ ${ms(FIRST_ROWS_GOAL_MS)}`, median(firstRows) <= FIRST_ROWS_GOAL_MS);
      goalLine(
        `${list.name}: tile tapped → complete list painted, against its ${Math.max(...pick((o) => o.requestCount))} requests alone`,
        `${spread(complete)} against ${spread(alone)} = ${ratio.toFixed(2)}×`,
        `≤ ${COMPLETE_GOAL_RATIO}×`,
        ratio <= COMPLETE_GOAL_RATIO,
      );
      console.log(`  ${list.name}: tasks over ${LONG_TASK_MS} ms while it opens: ${spread(pick((o) => o.longTasks), 'tasks', 0)}, longest ${ms(Math.max(...pick((o) => o.longestTask)))}`);
      const frames = flings.flatMap((f) => f.frames);
      const sorted = [...frames].sort((a, b) => a - b);
      const longest = Math.max(...flings.map((f) => f.longestTask));
      goalLine(
        `${list.name}: tasks over ${LONG_TASK_MS} ms while flinging ${FLING_PX.toLocaleString('en')} px (${frames.length} frames in ${runs} flings)`,
        `${spread(flings.map((f) => f.longTasks), 'tasks', 0)}, longest ${ms(longest)}; frames median ${ms(median(frames))}, 95th ${ms(sorted[Math.floor(sorted.length * 0.95)] ?? 0)}`,
        `none over ${LONG_TASK_MS} ms`,
        longest <= LONG_TASK_MS,
      );
      const elements = Math.max(...pick((o) => o.elements), ...flings.map((f) => f.mostElements));
      goalLine(`${list.name}: elements in the document, complete and while flinging`, `${elements} (most of ${runs} runs)`, `≤ ${ELEMENTS_GOAL}`, elements <= ELEMENTS_GOAL);
    }
  } finally {
    await browser.close();
    await site.close();
    await fake.close();
  }
}

await runMain(main);
