// Shared set-up of the browser tests: a fresh fake service world per test, and a guard that
// fails the test on any request that would leave this machine.
import { test as base, expect, type Page } from '@playwright/test';

export const FAKE = `http://127.0.0.1:${process.env.LUMO_E2E_FAKE_PORT ?? 18787}`;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ page }, use) => {
      const outside: string[] = [];
      await fetch(`${FAKE}/__fake/reset`, { method: 'POST' });
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) return route.continue();
        outside.push(url.href);
        return route.abort('blockedbyclient');
      });
      await use(outside);
      expect(outside, 'requests to hosts other than this machine').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Scripts the fake service's next answer(s) for a path. */
export async function script(answer: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  await fetch(`${FAKE}/__fake/script`, { method: 'POST', body: JSON.stringify(answer) });
}

export async function fakeRequests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: string }[]> {
  return (await fetch(`${FAKE}/__fake/requests`)).json();
}

/** A screenshot under test-results/screens, to look at after the run. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
