// The long lists of an office-scale world (the fake's "office" scale: 5,000 notifications): the page
// draws the rows near what is shown, reaches the last one by scrolling, and its rows still open.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';

// The drawn cards: a thread card's header or a single row.
const rows = (page: Page) => page.locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]');
const scroller = (page: Page) => page.getByTestId('notifications_list_scroll');

/** Scrolls the list to its end, again each time, since rows measured on the way change its length. */
async function scrollToEnd(page: Page, lastRow: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return page.getByTestId(lastRow).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

for (const [language, locale] of [
  ['Turkish', 'tr-TR'],
  ['Arabic', 'ar-SA'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('5,000 notifications: a window of rows, the last one reached by scrolling and opened', async ({ page, fakeService }) => {
      test.setTimeout(120_000);
      await fetch(`${fakeService}/__fake/reset?scale=office`, { method: 'POST' });
      await signInAsDemoUser(page);
      await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
      await expect(rows(page).first()).toBeVisible({ timeout: 60_000 });
      await expect(page.getByTestId('notifications_loading_indicator')).toHaveCount(0, { timeout: 60_000 });

      const drawn = await rows(page).count();
      expect(drawn).toBeGreaterThan(3);
      expect(drawn).toBeLessThan(60);
      expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(1000);
      await expectAccessible(page);
      await shot(page, `office_notifications_top_${locale}`);

      // The oldest notification, an agenda alarm in no thread, is the last row; it is drawn once the
      // list is scrolled to it.
      await scrollToEnd(page, 'notification_row_notification-5000');
      const last = page.getByTestId('notification_row_notification-5000');
      await expect(last).toBeVisible();
      await last.tap();
      await expect(last).toHaveAttribute('aria-expanded', 'true');
      expect(await rows(page).count()).toBeLessThan(60);
      await expectAccessible(page);
      await shot(page, `office_notifications_end_${locale}`);

      // Back at the top, the first rows are drawn again.
      await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(page.getByTestId('notification_customer_group_row_match:notification-1')).toBeVisible();
    });
  });
}
