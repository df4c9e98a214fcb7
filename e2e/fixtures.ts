// Shared set-up of the browser tests: each worker runs a fake service of its own (its own world, on
// its own port), the app in every page reaches that worker's fake, each test starts from a fresh
// world, and guards fail the test on any request that would leave this machine and on anything the
// page's content security policy refuses.
import { test as base, expect, type Page } from '@playwright/test';
import { listenFakeService } from '../dev/fake_service/listen.ts';

/** This worker's fake service; set by the worker fixture before any of the worker's tests runs. */
export let FAKE = '';

/**
 * The instant every test starts at, in the fake service and in the page alike: its project's
 * (playwright.config.ts), that is LUMO_TEST_NOW or the real now when the run began, or the late
 * evening of the day-bearing tests' second run. Set by the worker fixture before any of the
 * worker's tests runs. Tests that check what a day shows derive their days from it, never from
 * this machine's clock.
 */
export let TEST_NOW = new Date(process.env.LUMO_TEST_NOW ?? Date.now());

/** The office's zone: the fake's days and the browser's (playwright.config.ts) are Istanbul's. */
const DAY_PARTS = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul', year: 'numeric', month: 'numeric', day: 'numeric' });

/** The office's calendar day `offset` days from the day of TEST_NOW. */
export function testDay(offset = 0): { year: number; month: number; day: number } {
  const parts = Object.fromEntries(DAY_PARTS.formatToParts(TEST_NOW).map((p) => [p.type, Number(p.value)]));
  const day = new Date(Date.UTC(parts.year, parts.month - 1, parts.day + offset));
  return { year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate() };
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend<{ outsideRequests: string[]; policyViolations: string[]; pageErrors: string[]; firstScreenTakeover: void; stateOnFailure: void }, { fakeService: string }>({
  fakeService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from its first parameter
    async ({}, use, workerInfo) => {
      const projectNow = (workerInfo.project.metadata as { testNow?: string }).testNow;
      if (projectNow) TEST_NOW = new Date(projectNow);
      const fake = await listenFakeService(0, '127.0.0.1', { now: TEST_NOW.toISOString() });
      FAKE = fake.url;
      await use(fake.url);
      await fake.close();
    },
    { scope: 'worker', auto: true },
  ],
  outsideRequests: [
    async ({ page, fakeService }, use) => {
      const outside: string[] = [];
      await fetch(`${fakeService}/__fake/reset`, { method: 'POST' });
      // The page's clock starts where the fake's world does; timers still run on their own.
      await page.clock.install({ time: TEST_NOW });
      // Read by the test build's config (src/core/config.ts) before any of the app's code runs.
      await page.addInitScript((url) => {
        (globalThis as { lumoTestApiBaseUrl?: string }).lumoTestApiBaseUrl = url;
      }, fakeService);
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
  // The built pages carry the app's content security policy: anything it refuses is a fault.
  policyViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await use(refused);
      expect(refused, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // index.html shows a first screen drawn by the build before the app runs, inert until the app's
  // first render takes it over. Taps wait for that by themselves; a navigation of a test waits for
  // it too, so the test's next step (a test hook, a stored value) finds the app running. A test
  // that looks at the drawn frame itself navigates with waitUntil "commit".
  firstScreenTakeover: [
    async ({ page }, use) => {
      const tookOver = () => page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-first-screen') !== true);
      const goto = page.goto.bind(page);
      const reload = page.reload.bind(page);
      page.goto = async (url, options) => {
        const response = await goto(url, options);
        if (options?.waitUntil !== 'commit') await tookOver();
        return response;
      };
      page.reload = async (options) => {
        const response = await reload(options);
        if (options?.waitUntil !== 'commit') await tookOver();
        return response;
      };
      await use();
    },
    { auto: true },
  ],
  // A failed test prints what the app stood on: the pages and whether each is covered, the dialogs,
  // where the focus was and the fake's last requests, for a failure seen once in a loaded run.
  stateOnFailure: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus || page.isClosed()) return;
      const state = await page
        .evaluate(() => {
          const named = (el: Element | null) => (el ? (el.querySelector('[data-key]')?.getAttribute('data-key') ?? el.tagName) : null);
          const pages = [...document.querySelectorAll('#root main')].map((m) => {
            const look = getComputedStyle(m);
            const covered = (m as HTMLElement).style.visibility === 'hidden';
            // A page is covered as a whole: its content drawn or not as its visibility says.
            const torn = covered ? look.contentVisibility !== 'hidden' : look.visibility !== 'visible' || look.contentVisibility === 'hidden';
            const written = ` (style "${m.getAttribute('style') ?? ''}"${(m as HTMLElement).inert ? ', inert' : ''})`;
            return `${named(m)}${covered ? ' (covered)' : ''}${torn ? ` (visibility ${look.visibility}, content ${look.contentVisibility})${written}` : ''}`;
          });
          const dialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')].map((d) => `${named(d)}${(d.parentElement as HTMLElement | null)?.style.opacity === '0' ? ' (closing)' : ''}`);
          const active = document.activeElement;
          // In the page on top, the outermost parts that hide what they hold, as a visibility check
          // counts them: not drawn (content-visibility, display), hidden, or of no size.
          const top = [...document.querySelectorAll<HTMLElement>('#root main')].filter((m) => m.style.visibility !== 'hidden').pop();
          const hiding: string[] = [];
          const walk = (el: Element) => {
            for (const child of el.children) {
              const box = child.getBoundingClientRect();
              const look = getComputedStyle(child);
              const hidden = !child.checkVisibility() || look.visibility === 'hidden' || box.width === 0 || box.height === 0;
              if (hidden && child.querySelector('[data-key]') !== null) {
                hiding.push(`${child.getAttribute('data-key') ?? child.tagName} holding ${named(child)} (${Math.round(box.width)}×${Math.round(box.height)}, ${look.visibility}, content ${look.contentVisibility}, drawn ${child.checkVisibility()})`);
              } else walk(child);
            }
          };
          if (top) {
            const look = getComputedStyle(top);
            if (!top.checkVisibility()) hiding.push(`the page itself (content ${look.contentVisibility}, ${look.visibility}, display ${look.display})`);
            walk(top);
          }
          return { url: location.href, historyLength: history.length, pages, dialogs, focus: active?.getAttribute('data-key') ?? active?.tagName ?? null, hiding: hiding.slice(0, 8) };
        })
        .catch((e: unknown) => ({ unreadable: String(e) }));
      const requests = await fakeRequests().catch(() => []);
      const last = requests.slice(-12).map((r) => `${r.method} ${r.path}${r.query}`);
      // Thrown, not logged: it then stands beside the failure in the run's summary.
      throw new Error(`App state after the failure: ${JSON.stringify(state)}\nLast requests: ${JSON.stringify(last)}`);
    },
    { auto: true },
  ],
  // An error no code of the page caught, or a promise rejected with no one to handle it, in any page
  // of the test, fails the test; a test that causes one on purpose takes it off with
  // acceptPageErrors.
  pageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (error) => errors.push(error.error().stack ?? String(error.error())));
      await use(errors);
      expect(errors, 'errors and rejections the page left unhandled').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * For a test that hands the page hostile markup on purpose: the refusals it caused are the policy
 * at work, so they are checked to be of inline handlers alone and taken off the list. The browser
 * reports a handler as refused as soon as markup holding one is parsed, even where nothing runs.
 */
export function acceptRefusedInlineHandlers(policyViolations: string[]): void {
  expect(policyViolations.filter((text) => !text.startsWith('Executing inline event handler violates'))).toEqual([]);
  policyViolations.splice(0);
}

/**
 * For a test that makes the page throw on purpose: every unhandled error it left must match
 * `expected`, at least one must have come, and they are then taken off the list.
 */
export function acceptPageErrors(pageErrors: string[], expected: RegExp): void {
  expect(pageErrors.length, 'the page error the test expects').toBeGreaterThan(0);
  expect(pageErrors.filter((text) => !expected.test(text))).toEqual([]);
  pageErrors.splice(0);
}

/** Scripts the fake service's next answer(s) for a path. */
export async function script(answer: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  await fetch(`${FAKE}/__fake/script`, { method: 'POST', body: JSON.stringify(answer) });
}

export async function fakeRequests(): Promise<{ method: string; path: string; query: string; headers: Record<string, string>; body: string }[]> {
  return (await fetch(`${FAKE}/__fake/requests`)).json();
}

/** A screenshot under test-results/screens, to look at after the run. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Two rendered frames and a task after each: what an answer that has arrived sets off has been
 * drawn by then. For checking that something does not appear once its cause has happened.
 */
export async function settledFrames(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/**
 * Runs a gesture with the page's clock held, so that only the gesture's own `page.clock.runFor`
 * steps pass on it. Otherwise the time between two input events counts too, and on a busy machine
 * a slow drag meant to move at once can rest long enough under the finger to be a long press.
 */
export async function withHeldClock<T>(page: Page, gesture: () => Promise<T>): Promise<T> {
  // The clock goes only forward, and the page's goes on while the request travels: it is held a
  // little ahead of where the page was, read again if it has passed that already.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      break;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
  try {
    return await gesture();
  } finally {
    await page.clock.resume();
  }
}
