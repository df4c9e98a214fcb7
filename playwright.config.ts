import { defineConfig } from '@playwright/test';

// The browser tests drive the built app (vite preview) against the fake service, in
// Debian's chromium at a phone's portrait size.
// `npm test` picks free ports and builds the app against its fake service; these defaults are
// for a plain `npx playwright test` after a build made with VITE_LUMO_API_BASE_URL on 18787.
const FAKE_PORT = Number(process.env.LUMO_E2E_FAKE_PORT ?? 18787);
const APP_PORT = Number(process.env.LUMO_E2E_APP_PORT ?? 14173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  // One fake service holds one world; tests reset it and run one at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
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
  webServer: [
    {
      command: `npx tsx dev/fake_service/server.ts --port ${FAKE_PORT}`,
      url: `http://127.0.0.1:${FAKE_PORT}/__fake/requests`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
