// The customer list of an office with 10,000 customers, in Chromium at a phone's size with the CPU
// slowed down four times, against the fake service: opening the list until every page is painted,
// the last page's arrival, the first page's and the rows its first painted frame draws, keystrokes
// in the search while the pages arrive and after, and the number of elements in the document. Builds and serves everything itself.
//
//   npx tsx bench/customer_list.bench.ts [runs]

import type { CDPSession, Page } from '@playwright/test';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  ROOT,
  buildApp,
  goalLine,
  launchChromium,
  median,
  ms,
  phoneContext,
  runMain,
  serveStatic,
  signInDevice,
  slowPage,
  spread,
  startFake,
} from './harness.ts';

const CUSTOMERS = 10_000;
// At least five runs for a figure; BENCH_QUICK=1 takes two, to try a change.
const runs = process.env.BENCH_QUICK ? 2 : Math.max(5, Number(process.argv[2] ?? 5));
const ROW = '[data-key^="customer_listing_swipe_"]';

interface Opening {
  start: number;
  firstRowAt: number | null;
  firstRowPainted: number | null;
  /** The rows in the document at the first painted frame with rows, and of them those in view. */
  firstRowsDrawn: number;
  firstRowsInView: number;
  completePainted: number | null;
}

/** What the page keeps for the bench (instrument below). */
interface Probe {
  longTasks: { start: number; duration: number }[];
  keys: number[];
  keyAt: number;
  /** The last change of the list's elements, and when the frame after it was painted. */
  listChangedAt: number;
  listPaintedAt: number;
  open: Opening | null;
  afterPaint(): Promise<number>;
  watchOpening(expectedTitle: string, rowSelector: string): void;
}

// Called inside the functions the page runs (evaluate), where the instrument below has put a
// global of the same name.
const probe = () => (window as unknown as { __bench: Probe }).__bench;

/** In the page before any of its scripts: long tasks, paint-after-change and keystroke timing. */
function instrument(): void {
  const b: Probe = {
    longTasks: [],
    keys: [],
    keyAt: 0,
    listChangedAt: 0,
    listPaintedAt: 0,
    open: null,
    afterPaint(): Promise<number> {
      // A message posted from a frame callback is delivered after that frame was painted.
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      );
    },
    watchOpening(expectedTitle: string, rowSelector: string): void {
      const open: Opening = { start: performance.now(), firstRowAt: null, firstRowPainted: null, firstRowsDrawn: 0, firstRowsInView: 0, completePainted: null };
      b.open = open;
      const rows = new MutationObserver(() => {
        if (open.firstRowAt !== null || !document.querySelector(rowSelector)) return;
        open.firstRowAt = performance.now();
        rows.disconnect();
        void b.afterPaint().then((t) => {
          open.firstRowPainted = t;
          const rows = [...document.querySelectorAll(rowSelector)];
          open.firstRowsDrawn = rows.length;
          open.firstRowsInView = rows.filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight && box.height > 0;
          }).length;
        });
      });
      rows.observe(document.body, { childList: true, subtree: true });
      const frame = () => {
        const title = document.querySelector('[data-key="customers_page_title"]')?.textContent ?? '';
        const done =
          title === expectedTitle &&
          !document.querySelector('[data-key="customers_background_loading"]') &&
          !document.querySelector('[data-key="customers_loading_indicator"]') &&
          document.querySelector(rowSelector) !== null;
        if (!done) {
          requestAnimationFrame(frame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (open.completePainted = performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    },
  };
  (window as unknown as { __bench: Probe }).__bench = b;
  (window as unknown as { probe: () => Probe }).probe = () => b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  performance.setResourceTimingBufferSize(5000);
  document.addEventListener('keydown', (e) => (b.keyAt = e.timeStamp), true);
  // The rows a search draws, after the frame that shows the keystroke.
  new MutationObserver((records) => {
    if (!records.some((r) => (r.target as Element).closest?.('[data-key="customers_list_scroll"]'))) return;
    const at = performance.now();
    b.listChangedAt = at;
    void b.afterPaint().then((t) => {
      if (b.listChangedAt === at) b.listPaintedAt = t;
    });
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener(
    'input',
    () => {
      const at = b.keyAt;
      void b.afterPaint().then((t) => b.keys.push(t - at));
    },
    true,
  );
}

interface OpeningFigures {
  openToPainted: number;
  lastPageToPainted: number;
  firstPageToDom: number;
  firstPageToPainted: number;
  firstRowsPainted: number;
  firstRowsDrawn: number;
  firstRowsInView: number;
  longTasks: number;
  longestTask: number;
  busy: number;
  firstPageBody: string;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function openList(page: Page, cdp: CDPSession, expectedTitle: string, duringLoad?: () => Promise<void>): Promise<OpeningFigures> {
  let firstPageBody = '';
  const onResponse = async (res: import('@playwright/test').Response) => {
    const url = new URL(res.url());
    if (url.pathname === '/api/v1/customers' && url.searchParams.get('page') === '0' && res.request().method() === 'GET') {
      firstPageBody = await res.text();
    }
  };
  page.on('response', onResponse);
  await page.evaluate(() => performance.clearResourceTimings());
  const busyBefore = await taskSeconds(cdp);
  const wallBefore = Date.now();
  await page.evaluate(([title, row]) => probe().watchOpening(title, row), [expectedTitle, ROW]);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  if (duringLoad) {
    await page.waitForFunction(() => probe().open?.firstRowPainted != null, undefined, { timeout: 120_000 });
    await duringLoad();
  }
  await page.waitForFunction(() => probe().open?.completePainted != null, undefined, { timeout: 180_000, polling: 100 });
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const wall = (Date.now() - wallBefore) / 1000;
  page.off('response', onResponse);
  const figures = await page.evaluate(() => {
    const b = probe();
    const open = b.open!;
    const painted = open.completePainted!;
    const pages = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/v1/customers?') && e.startTime >= open.start)
      .map((e) => ({ page: Number(new URL(e.name).searchParams.get('page')), end: (e as PerformanceResourceTiming).responseEnd }));
    const first = pages.find((p) => p.page === 0)!;
    const last = pages.reduce((a, p) => (p.page > a.page ? p : a));
    const tasks = b.longTasks.filter((t) => t.start >= open.start && t.start <= painted);
    return {
      openToPainted: painted - open.start,
      lastPageToPainted: painted - last.end,
      firstPageToDom: open.firstRowAt! - first.end,
      firstPageToPainted: open.firstRowPainted! - first.end,
      firstRowsPainted: open.firstRowPainted! - open.start,
      firstRowsDrawn: open.firstRowsDrawn,
      firstRowsInView: open.firstRowsInView,
      longTasks: tasks.length,
      longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      pages: pages.length,
    };
  });
  return { ...figures, busy: busy / wall, firstPageBody };
}

async function backToDashboard(page: Page): Promise<void> {
  await page.getByTestId('customers_back_button').tap();
  await page.getByTestId('customers_page_title').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').waitFor();
}

/** Types `keys` one at a time into the search field; each keystroke's time to the next painted frame. */
async function keystrokes(page: Page, keys: readonly string[]): Promise<number[]> {
  await page.getByTestId('customers_search_field').focus();
  await page.evaluate(() => (probe().keys = []));
  for (let i = 0; i < keys.length; i++) {
    await page.keyboard.press(keys[i]);
    await page.waitForFunction((n) => probe().keys.length >= n, i + 1);
  }
  return page.evaluate(() => probe().keys);
}

/**
 * Types `keys` one at a time, each once the list has settled from the one before: each
 * keystroke's time to the frame that shows its rows (or to its own frame when its rows are the
 * ones drawn already).
 */
async function keystrokesToRows(page: Page, keys: readonly string[]): Promise<number[]> {
  await page.getByTestId('customers_search_field').focus();
  await page.evaluate(() => (probe().keys = []));
  const times: number[] = [];
  for (let i = 0; i < keys.length; i++) {
    await page.keyboard.press(keys[i]);
    await page.waitForFunction((n) => probe().keys.length >= n, i + 1);
    // Settled: nothing changed in the list for 800 ms since the keystroke or its last change.
    await page.waitForFunction(() => {
      const b = probe();
      return performance.now() - Math.max(b.keyAt, b.listChangedAt) > 800 && b.listPaintedAt >= b.listChangedAt;
    }, undefined, { polling: 100 });
    times.push(
      await page.evaluate(() => {
        const b = probe();
        const frame = b.keys[b.keys.length - 1];
        return b.listChangedAt > b.keyAt ? b.listPaintedAt - b.keyAt : frame;
      }),
    );
  }
  return times;
}

async function parseMs(page: Page, body: string): Promise<number> {
  return page.evaluate((text) => {
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      JSON.parse(text);
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[3];
  }, body);
}

/** The largest number of elements in the document over a scroll through the list, frame by frame. */
async function elementsWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const scroller = document.querySelector('[data-key="customers_list_scroll"]') as HTMLElement;
    let most = 0;
    for (let frame = 0; frame < 90; frame++) {
      scroller.scrollTop += 160;
      await new Promise((r) => requestAnimationFrame(r));
      most = Math.max(most, document.getElementsByTagName('*').length);
    }
    scroller.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(r));
    return most;
  });
}

const SEARCH_KEYS = ['a', 'y', 's', 'e', ' ', 'y', 'i', 'l', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

async function main(): Promise<void> {
  const out = join(ROOT, 'bench', 'out', 'customer_list');
  const fake = await startFake({ customerCount: CUSTOMERS });
  buildApp(out, fake.url);
  const site = await serveStatic(out);
  const browser = await launchChromium();
  try {
    const state = (await (await fetch(`${fake.url}/__fake/state/customers`)).json()) as { customers: { active: boolean }[] };
    const active = state.customers.filter((c) => c.active).length;
    const expectedTitle = `Toplam Müşteri ${active}`;
    const context = await phoneContext(browser);
    await context.addInitScript(instrument);
    const setup = await context.newPage();
    await signInDevice(setup, site.url, fake.url);
    await setup.close();
    const { page, cdp } = await slowPage(context);
    await cdp.send('Performance.enable');
    await page.goto(site.url);
    await page.getByTestId('dashboard_customers_tile').locator('visible=true').waitFor();

    // A first opening warms the service and the browser; it is not counted.
    await openList(page, cdp, expectedTitle);
    await backToDashboard(page);

    const openings: OpeningFigures[] = [];
    const keys: number[] = [];
    const rowsKeys: number[] = [];
    const restElements: number[] = [];
    const scrollElements: number[] = [];
    for (let i = 0; i < runs; i++) {
      openings.push(await openList(page, cdp, expectedTitle));
      await page.waitForTimeout(300);
      restElements.push(await page.evaluate(() => document.getElementsByTagName('*').length));
      scrollElements.push(await elementsWhileScrolling(page));
      keys.push(...(await keystrokes(page, SEARCH_KEYS)));
      rowsKeys.push(...(await keystrokesToRows(page, SEARCH_KEYS)));
      await backToDashboard(page);
    }
    // The list while its pages still arrive: a few keystrokes from the first painted rows on.
    const loadingKeys: number[] = [];
    const loadingTasks: number[] = [];
    for (let i = 0; i < runs; i++) {
      const figures = await openList(page, cdp, `Toplam Müşteri ${active}`, async () => {
        loadingKeys.push(...(await keystrokes(page, ['k', 'a', 'Backspace', 'Backspace'])));
      });
      loadingTasks.push(figures.longestTask);
      await backToDashboard(page);
    }
    const parse = await parseMs(page, openings[0].firstPageBody);

    const pick = (f: (o: OpeningFigures) => number) => openings.map(f);
    console.log(`customer list, ${CUSTOMERS.toLocaleString('en')} customers, Chromium ${CPU_SLOWDOWN}× CPU slowdown, 392 × 848, ${runs} runs each:`);
    const lastPage = pick((o) => o.lastPageToPainted);
    goalLine('last page answered → whole list painted', spread(lastPage), '≤ 50 ms', median(lastPage) <= 50);
    const open = pick((o) => o.openToPainted);
    const firstRows = pick((o) => o.firstRowsPainted);
    const longest = Math.max(...pick((o) => o.longestTask), ...loadingTasks);
    const longCount = pick((o) => o.longTasks);
    console.log(
      `opening the list → whole list painted: ${spread(open)}; first rows painted ${spread(firstRows)}; ` +
        `main thread busy ${spread(pick((o) => o.busy * 100), '%', 0)}`,
    );
    goalLine('  tasks over 50 ms while the list opens', `${spread(longCount, 'tasks', 0)}, longest ${ms(longest)}`, 'none', longest <= 50);
    goalLine(
      '  a keystroke while the pages arrive → next frame',
      `${spread(loadingKeys)}, worst ${ms(Math.max(...loadingKeys))}`,
      '≤ 16 ms median, ≤ 50 ms worst',
      median(loadingKeys) <= 16 && Math.max(...loadingKeys) <= 50,
    );
    goalLine(
      `a keystroke in the search with ${CUSTOMERS.toLocaleString('en')} customers → next frame`,
      `${spread(keys)}, worst ${ms(Math.max(...keys))}`,
      '≤ 16 ms median, ≤ 50 ms worst',
      median(keys) <= 16 && Math.max(...keys) <= 50,
    );
    console.log(`  a keystroke, typed once the list settled → the frame that shows its rows: ${spread(rowsKeys)}, worst ${ms(Math.max(...rowsKeys))}`);
    const toPainted = pick((o) => o.firstPageToPainted);
    const ratio = median(toPainted) / parse;
    goalLine(
      'first page answered → its first rows painted / JSON.parse of that page',
      `${spread(toPainted)} / ${ms(parse)} = ${ratio.toFixed(1)}× (rows in the DOM after ${spread(pick((o) => o.firstPageToDom))})`,
      '≤ 5×',
      ratio <= 5,
    );
    const drawn = Math.max(...pick((o) => o.firstRowsDrawn));
    const inView = Math.min(...pick((o) => o.firstRowsInView));
    goalLine('rows drawn in the first painted frame with rows, against the rows in view', `${drawn} drawn, ${inView} in view (most and fewest of ${runs} runs)`, 'no more drawn than a screen and a half', drawn <= Math.ceil(inView * 1.5));
    goalLine(
      'elements in the whole document with the list open',
      `${Math.max(...restElements)} at rest, ${Math.max(...scrollElements)} while scrolling (most of ${runs} runs)`,
      '≤ 800',
      Math.max(...restElements, ...scrollElements) <= 800,
    );
    await context.close();
  } finally {
    await browser.close();
    await site.close();
    await fake.close();
  }
}

await runMain(main);
