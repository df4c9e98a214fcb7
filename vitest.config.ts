import { defineConfig } from 'vitest/config';
import { viewRuntimeAliases } from './vite.config.ts';

export default defineConfig({
  resolve: { alias: viewRuntimeAliases },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    // Packages written for React go through the same aliases, so one view runtime runs the test.
    server: { deps: { inline: [/@tanstack\/react-virtual/] } },
  },
});
