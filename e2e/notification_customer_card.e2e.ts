// A customer's notifications inside the customer card, in the browser against the fake service: the
// ring while the first load runs, the message of a failed one, the empty text, a sent share folded
// with its follow-ups into one thread card, every other notification a row of its own in time
// order, and the history kept after a deletion on the notifications page.

import type { Page } from '@playwright/test';
import { seedCustomers } from '../dev/fake_service/areas/customers_seed.ts';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, script, shot, test, TEST_NOW } from './fixtures';
import { tapOpen } from './gestures';

const SHARER = 'cust-007';

const push = (page: Page, route: string, args?: string) =>
  page.evaluate(([r, a]) => (globalThis as unknown as { lumoTestPush: (route: string, args?: string) => void }).lumoTestPush(r, a), [route, args] as const);
const entries = (page: Page) => page.locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]');
const section = (page: Page, id: string) => page.getByTestId(`customer_notifications_${id}`);
const column = (page: Page, id: string) => page.getByTestId(`customer_notifications_${id}_column`);

async function openCard(page: Page, id: string, fromList = false): Promise<void> {
  const customer = seedCustomers().customers.find((c) => c.id === id)!;
  if (!fromList) await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await page.getByTestId('customers_search_field').fill(`${customer.firstName} ${customer.lastName}`);
  await page.getByTestId(`customer_listing_swipe_${id}`).tap();
  await expect(page.getByTestId(`customer_card_${id}`)).toBeVisible();
}

async function openSection(page: Page): Promise<void> {
  await tapOpen(page, page.getByTestId('customer_notifications_header'));
}

test('a sent share and its openings and renewal are one thread card, the deleted share another', async ({ page }) => {
  await signInAsDemoUser(page);
  await openCard(page, SHARER);
  // Held back a moment, so the ring of the first load shows.
  await script({ method: 'GET', path: '/api/v1/notifications', delayMs: 1500 });
  await openSection(page);
  await expect(section(page, SHARER).getByTestId('customer_notifications_loading')).toBeVisible();
  await expect(column(page, SHARER)).toBeVisible();
  await expect(section(page, SHARER).getByTestId('customer_notifications_loading')).toHaveCount(0);
  // Newest first: the share of three days ago with its follow-ups, then the one deleted from the page.
  const keys = await column(page, SHARER)
    .locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-key')));
  expect(keys).toEqual(['notification_customer_group_row_portfolio:share-3', 'notification_customer_group_row_portfolio:share-0']);
  await expect(page.locator('[data-key="notification_row_notification-9"], [data-key="notification_row_notification-10"]')).toHaveCount(0);

  const thread = page.getByTestId('notification_customer_group_row_portfolio:share-3');
  await thread.tap();
  await expect(thread).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('notification_details_open_notification-10')).toBeVisible();
  await expect(page.getByTestId('notification_details_open_notification-8').getByTestId('notification_link_open_summary_notification-9')).toBeVisible();
  await thread.scrollIntoViewIfNeeded();
  await shot(page, 'customer_card_notification_thread');
  await expectAccessible(page);
});

test('a failed load shows the message in place of the list; a customer without notifications the empty text', async ({ page }) => {
  await signInAsDemoUser(page);
  await openCard(page, SHARER);
  await script({ method: 'GET', path: '/api/v1/notifications', status: 503, body: { detail: 'Bildirimler şu an alınamıyor.' } });
  await openSection(page);
  await expect(section(page, SHARER).getByTestId('customer_notifications_error')).toHaveText('Bildirimler şu an alınamıyor.');
  await expect(column(page, SHARER)).toHaveCount(0);
  await expectAccessible(page);

  await page.getByTestId('new_customer_back_button').tap();
  await openCard(page, 'cust-012', true);
  await openSection(page);
  await expect(section(page, 'cust-012').getByTestId('customer_notifications_empty')).toHaveText('Bu müşteriye ait bildirim bulunmuyor.');
  await expect(entries(page)).toHaveCount(0);
});

test('a thread deleted on the notifications page is still listed in the customer card', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  const row = page.getByTestId('notification_swipe_customer_group_portfolio:share-3');
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * 0.6 - 4 * i, box.y + box.height / 2);
  // Held still on the page's clock before the release: the distance decides, not a fling.
  await page.clock.fastForward(80);
  await page.mouse.up();
  await page.getByTestId('notification_delete_button_customer_group_portfolio:share-3').tap();
  await page.getByTestId('delete_notification_yes_button').tap();
  await expect(page.getByTestId('notification_customer_card_portfolio:share-3')).toHaveCount(0);
  await page.getByTestId('notifications_back_button').tap();

  await openCard(page, SHARER);
  await openSection(page);
  await expect(page.getByTestId('notification_customer_group_row_portfolio:share-3')).toBeVisible();
});

// A match shared on WhatsApp, and the customer's later appointment request on that share.
function matchAndRequest(customer: { id: string; fullName: string; phone: string }) {
  const hoursAgo = (hours: number) => new Date(TEST_NOW.getTime() - hours * 3_600_000).toISOString();
  const portfolio = { id: 'portfolio-1', title: 'Kadıköy Moda 3+1 Daire', address: 'Moda Cd. 10, Kadıköy', price: 8_500_000, currency: 'TRY', status: 'ACTIVE' };
  const content = [
    {
      id: 'req-9',
      notificationType: 'APPOINTMENT_REQUEST',
      title: 'Randevu talebi',
      body: `${customer.fullName} randevu istedi.`,
      read: false,
      createdAt: hoursAgo(1),
      appointmentRequest: { id: 'appointment-request-9', status: 'PENDING', customer, portfolios: [portfolio], shareId: 'share-9', shareIds: ['share-9'], requestedAt: hoursAgo(1) },
    },
    {
      id: 'match-9',
      notificationType: 'PORTFOLIO_MATCH',
      title: 'Yeni eşleşme',
      body: `${customer.fullName} için 1 uygun portföy bulundu.`,
      read: true,
      createdAt: hoursAgo(5),
      portfolioMatch: { customer, portfolios: [portfolio], shareId: 'share-9', shareIds: ['share-9'], whatsappSharedAt: hoursAgo(4) },
    },
  ];
  return { content, totalElements: content.length, totalPages: 1, last: true, number: 0, size: 100 };
}

for (const [language, locale] of [
  ['Turkish', 'tr-TR'],
  ['Arabic', 'ar-SA'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('a match and an appointment request on its share are two rows in the card, one thread on the customer’s page', async ({ page }) => {
      const id = 'cust-001';
      const seeded = seedCustomers().customers.find((c) => c.id === id)!;
      const body = matchAndRequest({ id, fullName: `${seeded.firstName} ${seeded.lastName}`, phone: seeded.phone });
      await signInAsDemoUser(page);
      await openCard(page, id);
      await script({ method: 'GET', path: '/api/v1/notifications', body });
      await openSection(page);
      await expect(column(page, id)).toBeVisible();
      const keys = await entries(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-key')));
      expect(keys).toEqual(['notification_row_req-9', 'notification_row_match-9']);
      // Each row opens on its own, the match with the customer actions of the card.
      await page.getByTestId('notification_row_match-9').tap();
      await expect(page.getByTestId('notification_details_open_match-9')).toBeVisible();
      await expect(page.getByTestId('notification_customer_match-9')).toBeVisible();
      await page.getByTestId('notification_row_req-9').tap();
      await expect(page.getByTestId('notification_details_open_req-9')).toBeVisible();
      await expect(page.getByTestId('notification_row_match-9')).toHaveAttribute('aria-expanded', 'false');
      await page.getByTestId('notification_row_req-9').scrollIntoViewIfNeeded();
      await shot(page, `customer_card_notification_rows_${locale}`);
      await expectAccessible(page);

      await script({ method: 'GET', path: '/api/v1/notifications', body });
      await push(page, '/notifications', id);
      await expect(page.getByTestId('notification_customer_group_row_match:match-9')).toHaveAttribute('aria-expanded', 'true');
      const list = page.getByTestId('notifications_list_scroll');
      await expect(list.locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]')).toHaveCount(1);
      await expect(list.getByTestId('notification_details_open_req-9')).toBeVisible();
    });
  });
}
