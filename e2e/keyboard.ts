// A keyboard walk for the browser tests: Tab through what is open and check that every control is
// reached, that the one holding the focus shows its ring and is on the screen, and that the focus
// is never left on the page's body.

import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the focus is on: its `data-key`, else its tag and name; "body" when it is on nothing. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    const key = element.closest('[data-key]')?.getAttribute('data-key');
    return key ?? `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? ''}`.trim();
  });
}

/** The focus is somewhere in the page, not dropped to the body. */
export async function expectFocusKept(page: Page): Promise<void> {
  await expect.poll(() => focusedName(page), 'focus left on <body>').not.toBe('body');
}

/** What holds the focus shows the ring, not clipped away by a box around it, and lies (at least in part) on the screen. */
async function focusedLooks(page: Page): Promise<{ ring: boolean; onScreen: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const drawn = (e: Element | null) => e !== null && getComputedStyle(e).outlineStyle !== 'none' && parseFloat(getComputedStyle(e).outlineWidth) > 0;
    const ringed = drawn(element) ? element : drawn(element.closest('.lumo-focus-frame')) ? element.closest('.lumo-focus-frame') : null;
    // A ring drawn outside its control is lost where boxes around it clip what overflows them on
    // every side (a control that fills its clipping card); one cut at a corner still shows.
    const clipped = (e: Element) => {
      const style = getComputedStyle(e);
      const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) - 1;
      if (reach <= 0) return false;
      const r = e.getBoundingClientRect();
      const cut = new Set<string>();
      for (let up = e.parentElement; up !== null; up = up.parentElement) {
        const o = getComputedStyle(up);
        if (!['hidden', 'clip'].includes(o.overflowX) && !['hidden', 'clip'].includes(o.overflowY)) continue;
        const c = up.getBoundingClientRect();
        if (r.left - reach < c.left) cut.add('left');
        if (r.right + reach > c.right) cut.add('right');
        if (r.top - reach < c.top) cut.add('top');
        if (r.bottom + reach > c.bottom) cut.add('bottom');
      }
      return cut.size === 4;
    };
    const ring = element.matches(':focus-visible') && ringed !== null && !clipped(ringed);
    const box = (element.closest('.lumo-focus-frame') ?? element).getBoundingClientRect();
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    return { ring, onScreen };
  });
}

/** The keys of every control Tab can reach on the open layer (inert parts and hidden ones left out). */
function tabbableKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, input, select, textarea, a[href], [tabindex], [contenteditable="true"]';
    const tabbable = (e: HTMLElement) =>
      e.tabIndex >= 0 &&
      !(e as HTMLButtonElement).disabled &&
      e.closest('[inert]') === null &&
      e.getClientRects().length > 0 &&
      getComputedStyle(e).visibility !== 'hidden';
    const keys = Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter(tabbable)
      .map((e) => e.closest('[data-key]')?.getAttribute('data-key') ?? null)
      .filter((key): key is string => key !== null);
    return [...new Set(keys)];
  });
}

/** Focuses the first control Tab reaches on the open layer, as a walk's starting point. */
async function focusFirst(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('[role="dialog"]:not([inert] *)') ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node as HTMLElement;
      if (element.tabIndex < 0 || element.closest('[inert]') !== null || element.getClientRects().length === 0 || (element as HTMLButtonElement).disabled) continue;
      element.focus();
      if (document.activeElement === element) break;
    }
  });
  // There and back by key, so the start shows its ring as a keyboard user's focus does.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await page.evaluate(() => ((window as unknown as { walkStart: Element | null }).walkStart = document.activeElement));
}

const atWalkStart = (page: Page) => page.evaluate(() => document.activeElement === (window as unknown as { walkStart: Element | null }).walkStart);

/**
 * Walks the open layer with Tab from its first control until the focus comes back round and,
 * where a long list stops that short of `limit` presses, with Shift+Tab from the other end,
 * checking each stop; gives the keys reached. Every keyed control of the layer must be among them.
 * The focus may rest on the body once, where the walk wraps from the page's end to its start.
 */
export async function tabThrough(page: Page, limit = 80): Promise<string[]> {
  const expected = await tabbableKeys(page);
  const reached: string[] = [];
  const skipped = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab']) {
    await focusFirst(page);
    let round = false;
    let onBody = false;
    for (let i = 0; i < limit && !round; i++) {
      const name = await focusedName(page);
      if (name === 'body') {
        expect(onBody, `${key} left the focus on <body> twice`).toBe(false);
        onBody = true;
      } else {
        onBody = false;
        const looks = await focusedLooks(page);
        expect(looks, `the focus on ${name} is drawn and on the screen`).toEqual({ ring: true, onScreen: true });
        if (!reached.includes(name)) reached.push(name);
      }
      // A control disabled for a moment as the walk passes (leaving a field starts its check) was no stop then.
      const now = await tabbableKeys(page);
      for (const k of expected) if (!now.includes(k)) skipped.add(k);
      await page.keyboard.press(key);
      round = await atWalkStart(page);
    }
    if (round && key === 'Tab') break;
  }
  // A control the walk itself disabled (leaving a field starts its check) is no longer a stop.
  const still = await tabbableKeys(page);
  expect(expected.filter((key) => still.includes(key) && !skipped.has(key) && !reached.includes(key)), 'controls Tab never reached').toEqual([]);
  return reached;
}

/** Tabs forward from the open layer's first control until the control `key` holds the focus. */
export async function tabTo(page: Page, key: string, limit = 120): Promise<void> {
  await focusFirst(page);
  for (let i = 0; i < limit; i++) {
    if ((await focusedName(page)) === key) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedName(page), `Tab never reached ${key}`).toBe(key);
}
