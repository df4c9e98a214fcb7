// What the browser benchmarks share: a production build served from this process, the fake service,
// Chromium at a phone's size with its CPU slowed down, a signed-in device, and the way each line
// of a result is printed (both sides, their ratio, the goal, and whether it is met).

import { chromium, selectors, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { listenFakeService, type RunningFakeService } from '../dev/fake_service/listen.ts';
import type { FakeWorldOptions } from '../dev/fake_service/areas/index.ts';
// The browser tests' own way of putting a stored state in place, so both follow the store's format.
import { signedInSession, writeStoredValues } from '../e2e/device_state.ts';

export const ROOT = new URL('..', import.meta.url).pathname;
export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 392, height: 848 } as const;
const DEMO_PHONE = '+905551112233';
const DEMO_PASSWORD = 'Lumo1234';

/** Builds the app into `outDir` against the service at `apiBaseUrl`. */
export function buildApp(outDir: string, apiBaseUrl: string, extraArgs: readonly string[] = []): void {
  const built = spawnSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...extraArgs], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_LUMO_API_BASE_URL: apiBaseUrl },
  });
  if (built.status !== 0) throw new Error('vite build failed');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `dir` as it is, uncompressed and uncached; unknown paths get index.html, as a single-page host does. */
export function serveStatic(dir: string): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

export function startFake(options: FakeWorldOptions = {}): Promise<RunningFakeService> {
  return listenFakeService(0, '127.0.0.1', options);
}

export function launchChromium(): Promise<Browser> {
  // Elements are found by their stable keys, as in the browser tests.
  selectors.setTestIdAttribute('data-key');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  // tsx names the functions it compiles through a helper of its own; the functions handed to the
  // page (init scripts, evaluate) need it there too.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

/** A page whose CPU runs `CPU_SLOWDOWN` times slower, with nothing taken from the HTTP cache. */
export async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp };
}

/**
 * Makes the context's device one that finished a registration and holds the demo user's session;
 * the page is left on the dashboard.
 */
export async function signInDevice(page: Page, appUrl: string, fakeUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('welcome_title').waitFor();
  // The welcome page index.html shows is the build's drawing until the app takes it over.
  await page.locator('#root:not([data-first-screen])').waitFor({ state: 'attached' });
  await writeStoredValues(page, {
    'lumo.registration_completed.v1': 'true',
    'lumo.auth_session.v1': await signedInSession(DEMO_PHONE, DEMO_PASSWORD, fakeUrl),
  });
  await page.reload();
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').waitFor();
}

export const gzipSize = (bytes: Buffer | Uint8Array) => gzipSync(bytes, { level: 9 }).length;
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

// ---------------------------------------------------------------- figures

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median 12.3 ms (10.1–15.0)": the median of the runs and their smallest and largest. */
export function spread(values: readonly number[], unit = 'ms', digits = 1): string {
  const f = (v: number) => v.toFixed(digits);
  return `median ${f(median(values))} ${unit} (${f(Math.min(...values))}–${f(Math.max(...values))}, ${values.length} runs)`;
}

export const ms = (v: number) => `${v.toFixed(1)} ms`;

/** One line of a result: what was measured, what it came to, the goal, and whether it is met. */
export function goalLine(what: string, figure: string, goal: string, met: boolean): void {
  console.log(`${what}: ${figure}; goal ${goal}: ${met ? 'met' : 'NOT MET'}`);
}

/** A comparison with deliberately naive code, printed beside the goals but not one of them. */
export function extraLine(what: string, figure: string): void {
  console.log(`  (extra, against naive code) ${what}: ${figure}`);
}

export async function runMain(main: () => Promise<void>): Promise<void> {
  try {
    await main();
  } catch (e) {
    console.error(e);
    process.exitCode = 1;
  }
}
