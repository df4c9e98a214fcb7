// Start-up in Chromium at a phone's size with the CPU slowed down four times: the time from the
// navigation to the first painted frame of the first screen (the welcome page on a fresh device,
// the dashboard of a signed-in one), each against an empty page served the same way and against a
// static copy of that first screen (the page as it stood at its paint, without its scripts); the
// gzip size of the scripts each run asked for before that paint, taken from the page's own
// requests, and (no goal of its own) when the app took that first screen over; then everything
// opening each screen fetches from the dashboard. Builds and serves itself.
//
//   npx tsx bench/startup.bench.ts [runs]

import type { BrowserContext, Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  ROOT,
  buildApp,
  goalLine,
  gzipSize,
  kb,
  launchChromium,
  median,
  phoneContext,
  runMain,
  serveStatic,
  signInDevice,
  slowPage,
  spread,
  startFake,
} from './harness.ts';

const runs = process.env.BENCH_QUICK ? 2 : Math.max(5, Number(process.argv[2] ?? 7));
const FIRST_SCREEN_GOAL = 3;
const START_SCRIPT_GOAL = 80_000;
const ROUTE_SCRIPT_GOAL = 150_000;
const STATIC_COPY_GOAL = 1.2;

// Before any page script: resolves at the first painted frame in which #root holds an element
// with a stable key (a screen's; the launch screen of index.html has none).
const PROBE = `
  window.__firstScreen = new Promise((resolve) => {
    const shown = () => document.querySelector('#root [data-key]') !== null;
    const painted = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
    // Watched from the document's creation, not from DOMContentLoaded: that waits for the page's
    // deferred scripts, which a page can paint before.
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  // When the app has taken the first screen over: #root holds a screen and no longer the build's
  // drawing (a page shown no drawing is taken over with its first screen).
  window.__takenOver = new Promise((resolve) => {
    const done = () => {
      const root = document.getElementById('root');
      return root !== null && !root.hasAttribute('data-first-screen') && root.querySelector('[data-key]') !== null;
    };
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-first-screen'] });
  });
`;

interface Load {
  firstScreenMs: number;
  /** When the app took the first screen over (the app's own runs only). */
  takenOverMs?: number;
  /** Paths of the scripts the page asked for before its first screen was painted, those still downloading included. */
  scripts: string[];
  /** The page as it stood at that paint, without its scripts: the static copy of its first screen. */
  snapshot: string;
}

async function loadOnce(context: BrowserContext, url: string, takeOver = false): Promise<Load> {
  const { page } = await slowPage(context);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page.evaluate(async () => {
      const firstScreenMs = await (window as unknown as { __firstScreen: Promise<number> }).__firstScreen;
      // Taken in the same task as the paint's signal, before any later task changes the page.
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]').forEach((element) => element.remove());
      const canvases = [...document.querySelectorAll('canvas')];
      copy.querySelectorAll('canvas').forEach((canvas, i) => {
        const image = document.createElement('img');
        image.setAttribute('style', canvas.getAttribute('style') ?? '');
        image.width = canvas.width;
        image.height = canvas.height;
        try {
          image.src = canvases[i].toDataURL();
        } catch {
          // A canvas that cannot be read stays blank in the copy.
        }
        canvas.replaceWith(image);
      });
      return { firstScreenMs, snapshot: `<!doctype html>\n${copy.outerHTML}` };
    });
    const takenOverMs = takeOver ? await page.evaluate(() => (window as unknown as { __takenOver: Promise<number> }).__takenOver) : undefined;
    // A script asked for before the paint counts even when it arrives after it: the page's own
    // record of a request is written when its answer ends, so the page is let finish its fetches.
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(
      (firstScreenMs) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= firstScreenMs && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      painted.firstScreenMs,
    );
    return { ...painted, takenOverMs, scripts };
  } finally {
    await page.close();
  }
}

interface Series {
  app: number[];
  empty: number[];
  /** The static copy of the app's first screen, served from the app's own server. */
  copy: number[];
  /** Per run, the scripts asked for before the paint. */
  scripts: string[][];
  /** The app's runs: when it took its first screen over. */
  takenOver: number[];
}

/** A device to start on: a context, and what ends it after one start. */
type Device = () => Promise<{ context: BrowserContext; done: () => Promise<void> }>;

async function series(device: Device, appUrl: string, emptyUrl: string, copy: { path: string; url: string }): Promise<Series> {
  const result: Series = { app: [], empty: [], copy: [], scripts: [], takenOver: [] };
  const once = async (url: string, takeOver = false) => {
    const { context, done } = await device();
    try {
      return await loadOnce(context, url, takeOver);
    } finally {
      await done();
    }
  };
  // One warm-up each, so the servers' first answers do not count; the app's gives the static copy.
  await once(emptyUrl);
  writeFileSync(copy.path, (await once(appUrl)).snapshot);
  await once(copy.url);
  for (let i = 0; i < runs; i++) {
    result.empty.push((await once(emptyUrl)).firstScreenMs);
    result.copy.push((await once(copy.url)).firstScreenMs);
    const load = await once(appUrl, true);
    result.app.push(load.firstScreenMs);
    result.takenOver.push(load.takenOverMs!);
    result.scripts.push(load.scripts);
  }
  return result;
}

/** Which modules each script holds and each one's gzip size alone (the build writes it with LUMO_MODULE_SIZES). */
type ModuleSizes = Record<string, Array<{ module: string; gzip: number }>>;

function scriptSizes(paths: readonly string[], dist: string): Array<{ path: string; gzip: number }> {
  return [...new Set(paths)].map((path) => ({ path, gzip: gzipSize(readFileSync(join(dist, path))) }));
}

const sum = (sizes: ReadonlyArray<{ gzip: number }>) => sizes.reduce((total, x) => total + x.gzip, 0);

function printStart(name: string, s: Series, dist: string, modules: ModuleSizes): void {
  const app = median(s.app);
  const empty = median(s.empty);
  const copy = median(s.copy);
  goalLine(
    `${name}: first screen painted / an empty page served the same way`,
    `${spread(s.app)} / ${spread(s.empty)} = ${(app / empty).toFixed(2)}×`,
    `≤ ${FIRST_SCREEN_GOAL}×`,
    app / empty <= FIRST_SCREEN_GOAL,
  );
  goalLine(
    `${name}: first screen painted / its static copy, same server, same runs`,
    `${spread(s.app)} / ${spread(s.copy)} = ${(app / copy).toFixed(2)}× (the copy itself ${(copy / empty).toFixed(2)}× the empty page)`,
    `≤ ${STATIC_COPY_GOAL}×`,
    app / copy <= STATIC_COPY_GOAL,
  );
  console.log(`${name}: (not a goal) the app's takeover of its first screen: ${spread(s.takenOver)}, ${(median(s.takenOver) / empty).toFixed(2)}× the empty page`);
  const perRun = s.scripts.map((paths) => scriptSizes(paths, dist));
  const totals = perRun.map(sum);
  const worst = perRun[totals.indexOf(Math.max(...totals))];
  goalLine(
    `${name}: start-up JavaScript (gzip -9) requested before its first paint, every run`,
    `largest ${kb(Math.max(...totals))} in ${worst.length} scripts; ${spread(totals.map((t) => t / 1000), 'KB')}; script counts ${Math.min(...perRun.map((r) => r.length))}–${Math.max(...perRun.map((r) => r.length))}`,
    `≤ ${kb(START_SCRIPT_GOAL)} in every run, the view runtime included`,
    totals.every((t) => t <= START_SCRIPT_GOAL),
  );
  for (const x of worst.sort((a, b) => b.gzip - a.gzip)) console.log(`    ${kb(x.gzip).padStart(9)}  ${x.path}`);
  const largest = worst
    .flatMap((x) => modules[x.path.replace(/^\//, '')] ?? [])
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 3);
  console.log(`${name}: the three largest modules of that run's start-up JavaScript (gzip -9 alone): ${largest.length === 0 ? 'none' : largest.map((m) => `${m.module} ${kb(m.gzip)}`).join(', ')}`);
}

/** One way of opening a screen from the settled dashboard: the taps, each awaited. */
interface Opening {
  readonly name: string;
  /** The taps to the page it is opened from (the list a card is opened from). */
  readonly before?: (page: Page) => Promise<void>;
  /**
   * Counted from the settled page it is opened from rather than from the dashboard: for a page
   * opened over another screen (an editor over a customer card, itself opened from the list).
   */
  readonly fromOpener?: boolean;
  readonly open: (page: Page) => Promise<void>;
}

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true').first();
const tapTile = (key: string) => async (page: Page) => visible(page, key).tap();
const menuRow = (id: string) => async (page: Page) => {
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId(`dashboard_menu_item_${id}`).click();
};

const OPENINGS: readonly Opening[] = [
  { name: 'portfolio list', open: tapTile('dashboard_portfolios_tile') },
  { name: 'customer list', open: tapTile('dashboard_customers_tile') },
  { name: 'notifications', open: tapTile('dashboard_notifications_tile') },
  { name: 'appointments', open: tapTile('dashboard_appointments_tile') },
  { name: 'agenda', open: tapTile('dashboard_agenda_tile') },
  { name: 'projects', open: tapTile('dashboard_projects_tile') },
  { name: 'profile', open: menuRow('profile') },
  { name: 'smart tracking', open: menuRow('smartTracking') },
  { name: 'performance report', open: menuRow('performance') },
  { name: 'feedback', open: menuRow('about') },
  { name: 'contact', open: menuRow('contact') },
  {
    name: 'customer card (from the list)',
    before: async (page) => {
      await tapTile('dashboard_customers_tile')(page);
      await page.locator('[data-key^="customer_listing_swipe_"]').first().waitFor();
    },
    open: async (page) => page.locator('[data-key^="customer_listing_swipe_"]').first().tap(),
  },
  {
    name: 'request editor (from a settled customer card)',
    fromOpener: true,
    before: async (page) => {
      await tapTile('dashboard_customers_tile')(page);
      await page.locator('[data-key^="customer_listing_swipe_"]').first().tap();
      await page.getByTestId('customer_requests_header').tap();
      await page.getByTestId('customer_request_add_button').waitFor();
    },
    open: async (page) => {
      await page.getByTestId('customer_request_add_button').tap();
      for (const [dialog, option] of [
        ['customer_request_real_estate_type_dialog', 'Konut'],
        ['customer_request_transaction_model_dialog', 'Satılık'],
        ['customer_request_property_type_dialog', 'Daire'],
      ]) {
        await page.getByTestId(dialog).getByText(option, { exact: true }).tap();
      }
      await page.getByTestId('customer_request_title').waitFor();
    },
  },
  {
    name: 'new customer form (from the list)',
    before: async (page) => {
      await tapTile('dashboard_customers_tile')(page);
      await visible(page, 'customers_add_button').waitFor();
    },
    open: async (page) => {
      await visible(page, 'customers_add_button').tap();
      await page.getByTestId('new_customer_action_new_record').tap();
    },
  },
];

const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

/** The page has been idle twice over and its network quiet: what it preloads when idle is in. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
  }
  await page.waitForLoadState('networkidle');
}

/** The scripts `count` answers on a fresh page of the signed-in app, its dashboard shown, nothing cached. */
async function onDashboard(context: BrowserContext, appUrl: string, count: (page: Page) => Promise<string[]>): Promise<string[]> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  try {
    await page.goto(appUrl);
    await visible(page, 'dashboard_customers_tile').waitFor();
    return await count(page);
  } finally {
    await page.close();
  }
}

/** What the dashboard fetches from its first screen until it has settled: its later parts and what it preloads once idle. */
const dashboardAfterFirstScreen = (context: BrowserContext, appUrl: string) =>
  onDashboard(context, appUrl, async (page) => {
    const before = new Set(await loadedScripts(page));
    await settle(page);
    return (await loadedScripts(page)).filter((path) => !before.has(path));
  });

/** Every script opening the screen fetches, its lazy parts and what it preloads once idle included. */
const openingScripts = (context: BrowserContext, appUrl: string, opening: Opening) =>
  onDashboard(context, appUrl, async (page) => {
    await settle(page);
    // Counted from the settled dashboard: a card's figure holds the list it is opened from.
    let before = new Set(await loadedScripts(page));
    await opening.before?.(page);
    if (opening.fromOpener) {
      await settle(page);
      before = new Set(await loadedScripts(page));
    }
    await opening.open(page);
    await settle(page);
    return (await loadedScripts(page)).filter((path) => !before.has(path));
  });

async function main(): Promise<void> {
  const out = join(ROOT, 'bench', 'out', 'startup');
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  const fake = await startFake();
  process.env.LUMO_MODULE_SIZES = '1';
  buildApp(appDir, fake.url);
  const modules = JSON.parse(readFileSync(join(appDir, '.vite', 'module-sizes.json'), 'utf8')) as ModuleSizes;
  mkdirSync(emptyDir, { recursive: true });
  writeFileSync(
    join(emptyDir, 'index.html'),
    '<!doctype html><html lang="tr"><head><meta charset="UTF-8"><title>Lumo</title></head>' +
      '<body style="margin:0;background:#FFD000"><div id="root"><div data-key="empty_page">Lumo</div></div></body></html>',
  );
  const app = await serveStatic(appDir);
  const empty = await serveStatic(emptyDir);
  const browser = await launchChromium();
  try {
    const probed = async () => {
      const context = await phoneContext(browser);
      await context.addInitScript({ content: PROBE });
      return context;
    };
    // Nothing stored: every start is a first one.
    const fresh: Device = async () => {
      const context = await probed();
      return { context, done: () => context.close() };
    };
    // A signed-in device keeps its stored session from one start to the next; each start still
    // fetches every script anew (the cache is off), as the fresh device does.
    const signedInContext = await probed();
    const setup = await signedInContext.newPage();
    await signInDevice(setup, app.url, fake.url);
    await setup.close();
    const signedIn: Device = async () => ({ context: signedInContext, done: async () => {} });

    console.log(`start-up, Chromium ${CPU_SLOWDOWN}× CPU slowdown, 392 × 848, ${runs} runs each:`);
    const copyOf = (name: string) => ({ path: join(appDir, `__static_copy_${name}.html`), url: `${app.url}/__static_copy_${name}.html` });
    const welcome = await series(fresh, `${app.url}/`, `${empty.url}/`, copyOf('welcome'));
    printStart('welcome page, fresh storage', welcome, appDir, modules);
    const dashboard = await series(signedIn, `${app.url}/`, `${empty.url}/`, copyOf('dashboard'));
    printStart('dashboard of a signed-in user', dashboard, appDir, modules);

    // The dashboard fetches the list screens once idle: what they weigh is counted here, not when opened.
    const afterFirst = scriptSizes(await dashboardAfterFirstScreen(signedInContext, `${app.url}/`), appDir);
    console.log(`dashboard of a signed-in user: (not a goal) what it fetches after its first screen until settled, the list screens fetched when idle included: ${kb(sum(afterFirst))} in ${afterFirst.length} scripts`);

    // Opening a screen, at full speed: only what it fetches counts here, not when.
    const openings = [];
    for (const opening of OPENINGS) {
      const sizes = scriptSizes(await openingScripts(signedInContext, `${app.url}/`, opening), appDir);
      openings.push({ name: opening.name, gzip: sum(sizes), count: sizes.length });
    }
    await signedInContext.close();
    openings.sort((a, b) => b.gzip - a.gzip);
    const over = openings.filter((o) => o.gzip > ROUTE_SCRIPT_GOAL);
    goalLine(
      `everything opening a screen fetches (gzip -9, lazy parts and idle preloads included), largest of ${openings.length} screens`,
      `${kb(openings[0].gzip)} (${openings[0].name}); over the goal: ${over.length === 0 ? 'none' : over.map((o) => `${o.name} ${kb(o.gzip)}`).join(', ')}`,
      `≤ ${kb(ROUTE_SCRIPT_GOAL)}`,
      over.length === 0,
    );
    // Every screen, the largest first.
    for (const o of openings) console.log(`    ${kb(o.gzip).padStart(9)}  ${o.name} (${o.count} scripts)`);
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
    await fake.close();
  }
}

await runMain(main);
