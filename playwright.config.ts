import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// The browser tests drive the built app (vite preview) in Debian's chromium at a phone's portrait
// size. Each worker runs a fake service of its own on a free port (e2e/fixtures.ts) and tells the
// page where it is, so one build of the test mode ("npx vite build --mode test-gallery") serves
// every worker. `npm test` picks a free port for the app; 14173 is for a plain `npx playwright test`.
const APP_PORT = Number(process.env.LUMO_E2E_APP_PORT ?? 14173);

// A worker is a browser and a fake service: half the cores, at most four (an 8-core CI machine),
// and never fewer than two.
const WORKERS = Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2)));

// One instant for the whole run: every worker's fake service and every page start at it
// (e2e/fixtures.ts). Chosen here, before the workers start, so that they all inherit it.
if (!process.env.LUMO_TEST_NOW) process.env.LUMO_TEST_NOW = new Date().toISOString();
if (Number.isNaN(Date.parse(process.env.LUMO_TEST_NOW))) throw new Error(`LUMO_TEST_NOW is not an instant: "${process.env.LUMO_TEST_NOW}"`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  // Every test starts from a fresh world of its worker's fake service, so any two may run side by side.
  fullyParallel: true,
  workers: WORKERS,
  // `npm test` asks for one more try of a failed test (scripts/test.mjs); a run by hand gets none.
  retries: 0,
  // Most tests end in seconds; a walk that scans several dialogs for accessibility takes half a minute on a
  // busy machine, and its scans are what the time is for.
  timeout: 60_000,
  // A first look after a large route's download, on a machine four times slower, can take longer than the
  // default five seconds; a state that never comes still fails within the test's minute.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    testIdAttribute: 'data-key',
    viewport: { width: 392, height: 848 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
    url: `http://127.0.0.1:${APP_PORT}`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
