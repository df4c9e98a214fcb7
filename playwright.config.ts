import { availableParallelism, freemem, loadavg } from 'node:os';
import { defineConfig } from '@playwright/test';

// The browser tests drive the built app (vite preview) in Debian's chromium at a phone's portrait
// size. Each worker runs a fake service of its own on a free port (e2e/fixtures.ts) and tells the
// page where it is, so one build of the test mode ("npx vite build --mode test-gallery") serves
// every worker. `npm test` picks a free port for the app; 14173 is for a plain `npx playwright test`.
const APP_PORT = Number(process.env.LUMO_E2E_APP_PORT ?? 14173);

// A worker is a browser and a fake service, and a scan for accessibility keeps one core busy: three
// workers for every four cores nothing else is using when the run begins (at most six, never fewer
// than two), and no more than the free memory holds at a gigabyte and a half each. `npm test` counts
// the free cores before its own steps load the machine and passes them on in LUMO_E2E_WORKERS.
function workers(): number {
  if (process.env.LUMO_E2E_WORKERS) return Number(process.env.LUMO_E2E_WORKERS);
  const free = Math.max(0, availableParallelism() - loadavg()[0]);
  return Math.max(2, Math.min(6, Math.floor((free * 3) / 4), Math.floor(freemem() / 1.5 / 2 ** 30)));
}

// One instant for the whole run: every worker's fake service and every page start at it
// (e2e/fixtures.ts). Chosen here, before the workers start, so that they all inherit it.
if (!process.env.LUMO_TEST_NOW) process.env.LUMO_TEST_NOW = new Date().toISOString();
if (Number.isNaN(Date.parse(process.env.LUMO_TEST_NOW))) throw new Error(`LUMO_TEST_NOW is not an instant: "${process.env.LUMO_TEST_NOW}"`);

// The tests whose answers hang on the day run once more at an hour when UTC and Istanbul are on
// different days, so that a day taken from the wrong zone fails whatever hour the run is at. That
// project comes first, so that its tests are not the run's tail.
const LATE_EVENING = '2026-12-27T22:30:00Z';
const DAY_BEARING_TESTS = [
  'appointments.e2e.ts',
  'notifications.e2e.ts',
  'dashboard.e2e.ts',
  'performance_dashboard.e2e.ts',
  'performance_report.e2e.ts',
  'tracking_dialogs.e2e.ts',
  'smart_tracking.e2e.ts',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  // Every test starts from a fresh world of its worker's fake service, so any two may run side by side.
  fullyParallel: true,
  workers: workers(),
  // A failed test is a failure: no run, by hand or by `npm test`, tries it again.
  retries: 0,
  // Most tests end in seconds; a walk that scans several dialogs for accessibility takes half a minute on a
  // busy machine, and its scans are what the time is for.
  timeout: 60_000,
  // A first look after a large route's download, on a machine four times slower, can take longer than the
  // default five seconds; a state that never comes still fails within the test's minute.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  // e2e/fixtures.ts starts each worker's world and pages at its project's instant.
  projects: [
    { name: `days at ${LATE_EVENING}`, testMatch: DAY_BEARING_TESTS.map((file) => `**/${file}`), metadata: { testNow: LATE_EVENING } },
    { name: 'chromium', metadata: { testNow: process.env.LUMO_TEST_NOW } },
  ],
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
