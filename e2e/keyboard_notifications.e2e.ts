// The notifications page by keyboard alone: Tab reaches every control with its ring showing; a row
// or a thread opened by Enter keeps the focus, on the screen, when another closes above it or the
// list is long enough to be drawn in a window; the filters keep the focus; the side menu traps it;
// in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';
import { expectFocusKept, focusedName, tabThrough, tabTo } from './keyboard';

// One per card: a thread card's header or a single row.
const entries = (page: Page) => page.locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]');

/** Whether the focus is on a card's row other than `other`. */
async function isRow(page: Page, other: string): Promise<boolean> {
  const name = await focusedName(page);
  return name !== other && /^notification_(customer_group_)?row_/.test(name);
}

const TRACKING_ALARM = 'notification_row_notification-20';

async function openPage(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  await expect(entries(page)).toHaveCount(18);
}

/** Where the focused element stands against the list's visible part: wholly in it, or where it lies off it. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    const box = (document.activeElement as HTMLElement).getBoundingClientRect();
    const list = document.querySelector('[data-key="notifications_list_scroll"]')!.getBoundingClientRect();
    const top = Math.max(0, list.top);
    const bottom = Math.min(innerHeight, list.bottom);
    return box.top >= top - 1 && box.bottom <= bottom + 1 ? 'on the screen' : `at y ${Math.round(box.top)}..${Math.round(box.bottom)} of ${Math.round(top)}..${Math.round(bottom)}`;
  });

/** Opens the entry `key` by Enter: it is open, and the focus stays on it, on the screen. */
async function openByKeyboard(page: Page, key: string): Promise<void> {
  await page.getByTestId(key).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(key)).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => focusedName(page)).toBe(key);
  await expect.poll(() => focusedPlace(page)).toBe('on the screen');
}

for (const locale of ['tr-TR', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('Tab reaches every control; the filters and an opened thread keep the focus where the user is', async ({ page }) => {
      await openPage(page);
      await expectAccessible(page);
      const reached = await tabThrough(page);
      expect(reached).toEqual(expect.arrayContaining(['notifications_completed_filter_button', 'notifications_pending_filter_button']));
      // Each entry, and each entry's actions button (its swipe's keyboard path).
      expect(reached.filter((key) => key.startsWith('notification_') && !key.startsWith('notification_actions_button_'))).toHaveLength(18);
      expect(reached.filter((key) => key.startsWith('notification_actions_button_'))).toHaveLength(18);
      expect(reached).toEqual(expect.arrayContaining(['notifications_back_button', 'dashboard_hamburger_button']));

      // A thread opened by Enter: its details' controls follow it in the Tab order.
      const thread = 'notification_customer_group_row_share:share-4';
      await tabTo(page, thread);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(thread)).toHaveAttribute('aria-expanded', 'true');
      await expect.poll(() => focusedName(page)).toBe(thread);
      await expectAccessible(page);
      await tabThrough(page, 160);
      await shot(page, `keyboard_notifications_thread_${locale}`);

      // A filter by Enter narrows the list; the focus stays on the filter.
      await tabTo(page, 'notifications_pending_filter_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('notifications_pending_filter_button')).toHaveAttribute('aria-pressed', 'true');
      await expect(entries(page)).toHaveCount(6);
      expect(await focusedName(page)).toBe('notifications_pending_filter_button');
      await page.keyboard.press('Enter');
      await expect(entries(page)).toHaveCount(18);
      expect(await focusedName(page)).toBe('notifications_pending_filter_button');
    });

    test('each entry opened in turn from the last to the first keeps the focus on itself, on the screen', async ({ page }) => {
      await openPage(page);
      // The smart-tracking alarm opens the tracking page instead of unfolding.
      const keys = (await entries(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-key')!))).filter((key) => key !== TRACKING_ALARM);
      expect(keys).toHaveLength(17);
      // From the bottom up: each opening closes the one below, whose details had pushed the rest down.
      for (const key of [...keys].reverse()) await openByKeyboard(page, key);
      // And down again: each opening closes the one above, which pulls the newly opened one up.
      for (const key of keys.slice(1)) await openByKeyboard(page, key);
      await expectAccessible(page);
      await shot(page, `keyboard_notifications_last_${locale}`);
      // With the pending filter, where an opened row is read and so may leave its place.
      await page.getByTestId('notifications_pending_filter_button').focus();
      await page.keyboard.press('Enter');
      await expect(entries(page)).not.toHaveCount(18);
      for (const key of await entries(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-key')!).reverse())) {
        if (key !== TRACKING_ALARM && (await page.getByTestId(key).count()) > 0) await openByKeyboard(page, key);
      }
    });

    test('the side menu traps the focus and Escape gives it back to its button', async ({ page }) => {
      await openPage(page);
      const button = 'dashboard_hamburger_button';
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      await expect(page.locator('[role="dialog"]')).toHaveCount(1);
      await expectAccessible(page);
      for (const key of await tabThrough(page)) expect(await page.getByTestId(key).first().evaluate((e) => e.closest('[role="dialog"]') !== null), `${key} is in the menu`).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.locator('[role="dialog"]')).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe(button);
    });
  });
}

test('in a list drawn in a window, a row opened by Enter keeps the focus on itself, on the screen', async ({ page, fakeService }) => {
  test.setTimeout(120_000);
  await fetch(`${fakeService}/__fake/reset?scale=office`, { method: 'POST' });
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  await expect(entries(page).first()).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('notifications_loading_indicator')).toHaveCount(0, { timeout: 60_000 });
  // Down the list by Tab, opening rows on the way; the window follows the focus.
  await entries(page).first().focus();
  for (let i = 0; i < 12; i++) {
    const key = await focusedName(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(key)).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => focusedName(page)).toBe(key);
    await expect.poll(() => focusedPlace(page)).toBe('on the screen');
    // Past the opened row's details to the next row.
    for (let k = 0; k < 40 && !(await isRow(page, key)); k++) await page.keyboard.press('Tab');
    await expectFocusKept(page);
  }
  await expectAccessible(page);
  await shot(page, 'keyboard_notifications_window');
  // Flung far away from the focused row, the window still holds it, and Tab goes on from there to
  // the window's cards, shown as it reaches them.
  const kept = await focusedName(page);
  // A fling starts with the wheel or a finger moving the list, which the page takes as the user's.
  // The wheel reaches the page's listeners after the compositor has scrolled, so the fling's own
  // scroll waits for it: a row's late read answer redrawing the list must meet a list the user moved.
  const list = page.getByTestId('notifications_list_scroll');
  await list.evaluate((el) => el.addEventListener('wheel', () => el.setAttribute('data-wheeled', ''), { once: true }));
  await list.hover();
  await page.mouse.wheel(0, 40);
  await expect(list).toHaveAttribute('data-wheeled', '');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  // The window has moved on: the cards drawn now lie far below the first ones.
  await expect.poll(() => page.locator('[data-index]').evaluateAll((cards) => Math.max(...cards.map((c) => Number(c.getAttribute('data-index')))))).toBeGreaterThan(100);
  await expect.poll(() => focusedName(page)).toBe(kept);
  for (let k = 0; k < 40 && (await focusedName(page)) !== 'body' && !(await isRow(page, kept)); k++) await page.keyboard.press('Tab');
  await expectFocusKept(page);
  await expect.poll(() => focusedPlace(page)).toBe('on the screen');
});
