// The notifications page's thread cards in the browser: a card headed by the customer's name and
// the thread's latest text, its members' details when opened (the customer actions and the linked
// openings under the source only), one open thread at a time, and the delete of a whole thread.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test } from './fixtures';

const entries = (page: Page) => page.locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]');
const header = (page: Page, key: string) => page.getByTestId(`notification_customer_group_row_${key}`);
const details = (page: Page, id: string) => page.getByTestId(`notification_details_open_${id}`);

async function openOfficePage(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  await expect(entries(page)).toHaveCount(18);
}

/** Drags the wrapper of `id` to the left until its delete action shows. */
async function reveal(page: Page, id: string): Promise<void> {
  const row = page.getByTestId(`notification_swipe_${id}`);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - 4 * i, y);
  // Held still on the page's clock before the release: the distance decides, not a fling.
  await page.clock.fastForward(80);
  await page.mouse.up();
  await expect.poll(() => row.getAttribute('data-offset')).toBe('-48');
}

test('a sent share’s thread card opens to its members’ details, with the actions and openings under the source only', async ({ page }) => {
  await openOfficePage(page);
  const thread = header(page, 'portfolio:share-3');
  await expect(page.getByTestId('notification_customer_group_name_portfolio:share-3')).toHaveText('Şule Yılmaz');
  await expect(thread).toHaveAttribute('aria-expanded', 'false');
  // A closed card builds no body.
  await expect(page.getByTestId('notification_customer_group_details_portfolio:share-3').locator('[data-key]')).toHaveCount(0);

  await thread.scrollIntoViewIfNeeded();
  await thread.tap();
  await expect(thread).toHaveAttribute('aria-expanded', 'true');
  // The source and its follow-up, each open; the opening is not a member but shown under the source.
  await expect(details(page, 'notification-8')).toBeVisible();
  await expect(details(page, 'notification-10')).toBeVisible();
  await expect(details(page, 'notification-9')).toHaveCount(0);
  await expect(details(page, 'notification-8').getByTestId('notification_link_open_summary_notification-9')).toBeVisible();
  await expect(page.getByTestId('notification_customer_notification-8')).toBeVisible();
  await expect(page.getByTestId('notification_customer_notification-10')).toHaveCount(0);
  // Inside a thread the members' own rows are not drawn.
  await expect(page.locator('[data-key="notification_row_notification-8"], [data-key="notification_row_notification-10"]')).toHaveCount(0);
  await page.getByTestId('notification_customer_card_portfolio:share-3').scrollIntoViewIfNeeded();
  await shot(page, 'notification_thread_open');
  await expectAccessible(page);

  // Opening a single row leaves the thread open; opening another thread closes it.
  await page.getByTestId('notification_row_notification-18').tap();
  await expect(thread).toHaveAttribute('aria-expanded', 'true');
  await header(page, 'match:notification-1').tap();
  await expect(header(page, 'match:notification-1')).toHaveAttribute('aria-expanded', 'true');
  await expect(thread).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('notification_row_notification-18')).toHaveAttribute('aria-expanded', 'false');
  await expect(details(page, 'notification-1')).toBeVisible();
});

test('a thread’s revealed delete action asks, then deletes every notification of the thread', async ({ page }) => {
  await openOfficePage(page);
  await reveal(page, 'customer_group_portfolio:share-3');
  await page.getByTestId('notification_delete_button_customer_group_portfolio:share-3').tap();
  const dialog = page.getByTestId('delete_notification_confirmation_dialog');
  await expect(dialog).toContainText('Bildirimler silinsin mi?');
  await expect(page.getByTestId('delete_notification_confirmation_message_area')).toHaveText(
    'Şule Yılmaz altındaki tüm bildirimler bildirim ekranından silinsin mi? Müşteri kartındaki kayıtlar silinmez.',
  );
  await expectAccessible(page);
  await shot(page, 'notification_thread_delete_dialog');
  await page.getByTestId('delete_notification_yes_button').tap();
  await expect(page.getByTestId('notification_customer_card_portfolio:share-3')).toHaveCount(0);
  await expect(entries(page)).toHaveCount(17);
  const deletes = (await fakeRequests()).filter((r) => r.method === 'DELETE' && r.path === '/api/v1/notifications');
  expect(deletes.map((r) => JSON.parse(r.body))).toEqual([{ notificationIds: ['notification-8', 'notification-9', 'notification-10'] }]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('an open match thread right to left', async ({ page }) => {
    await openOfficePage(page);
    await header(page, 'match:notification-4').tap();
    await expect(details(page, 'notification-4')).toBeVisible();
    // The age dot and the status dot stand on the right, before the texts in reading order.
    const name = (await page.getByTestId('notification_customer_group_name_match:notification-4').boundingBox())!;
    const dot = (await page.getByTestId('notification_customer_group_status_match:notification-4').boundingBox())!;
    expect(dot.x).toBeGreaterThan(name.x + name.width);
    await shot(page, 'notification_thread_open_rtl');
    await expectAccessible(page);
  });
});
