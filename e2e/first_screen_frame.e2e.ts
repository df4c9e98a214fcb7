// index.html shows the first screen the build drew before any of the app's scripts run, and the
// app's first render takes it over: every element of the frame keeps its box, and #root is never
// drawn empty in between. The app's entry script is held back until the frame has been looked at.
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, startAs } from './device_state';
import { expect, test } from './fixtures';

type Boxes = Record<string, [number, number, number, number]>;

/** Holds the app's scripts back until the returned function is called. */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

// Before any page script: from the frame's first appearance, every frame counts whether #root was
// empty, and the boxes of the frame's elements are read in the task right after the takeover.
const WATCH = `
  window.__emptyFrames = 0;
  window.__seen = false;
  const root = () => document.getElementById('root');
  const boxes = () => {
    const seen = {};
    const result = {};
    for (const element of root().querySelectorAll('[data-key]')) {
      const key = element.getAttribute('data-key');
      seen[key] = (seen[key] ?? 0) + 1;
      const r = element.getBoundingClientRect();
      result[key + '#' + seen[key]] = [r.x, r.y, r.width, r.height];
    }
    return result;
  };
  window.__boxes = boxes;
  const frame = () => {
    const r = root();
    if (r && r.childElementCount > 0) window.__seen = true;
    else if (r && window.__seen) window.__emptyFrames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => {
    const r = root();
    if (r && r.hasAttribute('data-first-screen') && window.__frameElements === undefined) window.__frameElements = [...r.querySelectorAll('*')];
    if (r && !r.hasAttribute('data-first-screen') && window.__takenOver === undefined) {
      window.__takenOver = boxes();
      // The frame's elements the app did not go on with (made anew, or dropped).
      window.__replaced = window.__frameElements.filter((element) => !r.contains(element)).length;
    }
  }).observe(document, { attributes: true, attributeFilter: ['data-first-screen'], subtree: true });
`;

/** The page as parsed, before any of its deferred scripts runs (they are held). */
const parsed = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

/** The boxes of the frame's elements once its fonts and pictures are in. */
async function frameBoxes(page: Page): Promise<Boxes> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.querySelectorAll('#root img')].map((img) => (img as HTMLImageElement).decode().catch(() => undefined)));
    return (window as unknown as { __boxes: () => Boxes }).__boxes();
  });
}

function expectSameBoxes(before: Boxes, after: Boxes): void {
  const moved = Object.entries(before)
    .filter(([key, box]) => {
      const now = after[key];
      return now === undefined || box.some((v, i) => Math.abs(v - now[i]) > 0.5);
    })
    .map(([key, box]) => `${key}: ${box.join(', ')} → ${after[key]?.join(', ') ?? 'gone'}`);
  expect(moved).toEqual([]);
}

async function startHeld(page: Page, expected: 'welcome' | 'dashboard'): Promise<void> {
  await page.addInitScript({ content: WATCH });
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const root = page.locator('#root');
  await expect(root).toHaveAttribute('data-first-screen', expected);
  await expect(root).toHaveJSProperty('inert', true);
  const before = await frameBoxes(page);
  expect(Object.keys(before).length).toBeGreaterThan(10);
  release();
  await expect(root).not.toHaveAttribute('data-first-screen');
  await expect(root).toHaveJSProperty('inert', false);
  const takenOver = await page.evaluate(() => (window as unknown as { __takenOver: Boxes }).__takenOver);
  expectSameBoxes(before, takenOver);
  // Taken over element by element: none is made anew, so no picture is decoded again.
  expect(await page.evaluate(() => (window as unknown as { __replaced: number }).__replaced)).toBe(0);
  // And once its own first frame has been painted.
  expectSameBoxes(before, await frameBoxes(page));
  expect(await page.evaluate(() => (window as unknown as { __emptyFrames: number }).__emptyFrames)).toBe(0);
}

test('a fresh device is shown the drawn welcome page at once, and the app takes it over in place', async ({ page }) => {
  await startHeld(page, 'welcome');
  await expectAccessible(page);
  await page.getByTestId('welcome_registered_login').tap();
  await expect(page.getByTestId('welcome_device_notice')).toBeVisible();
});

test('a device signed in before is shown the drawn dashboard, and the app takes it over in place', async ({ page }) => {
  await startAs(page, await signedInSession('+905551112233'));
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lumo.first_page_hint.v1'))).toBe('dashboard');
  await startHeld(page, 'dashboard');
  // The counts come once the app runs; the frame drew none.
  await expect(page.getByTestId('dashboard_portfolios_tile_message').locator('visible=true')).toContainText(/\d/);
});

test('signing out clears the signed-in mark, and the next start shows no drawn dashboard', async ({ page }) => {
  await startAs(page, await signedInSession('+905551112233'));
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_settings').click();
  await page.getByTestId('dashboard_menu_item_logout').click();
  await expect(page.getByTestId('login_button')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lumo.first_page_hint.v1'))).toBe('login');

  const release = await holdAppScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await parsed(page);
  await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  release();
  await expect(page.getByTestId('login_button')).toBeVisible();
});

test('a phone of another size is shown the drawn welcome page too, and the app takes it over in place', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await startHeld(page, 'welcome');
});

test('a device signed in before, on a phone of nearly the drawn proportions, is shown the drawn dashboard', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 892 });
  await startAs(page, await signedInSession('+905551112233'));
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  await startHeld(page, 'dashboard');
});

test('a window wider than a phone is shown no drawn frame', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  const release = await holdAppScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await parsed(page);
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  release();
  await expect(page.getByTestId('welcome_title')).toHaveText('Lumo’ya');
});
