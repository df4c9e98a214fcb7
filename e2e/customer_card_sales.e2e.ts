// The customer card's sales and notifications sections in the browser, against the fake service:
// a sale reported from a listing and one from a project apartment on a seeded customer who has
// both kinds already, and the notifications section built only when it is first opened.

import type { Page } from '@playwright/test';
import { seedCustomers } from '../dev/fake_service/areas/customers_seed.ts';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test } from './fixtures';
import { tapOpen } from './gestures';

const BUYER = 'cust-001';

async function openBuyer(page: Page): Promise<void> {
  const buyer = seedCustomers().customers.find((c) => c.id === BUYER)!;
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await page.getByTestId('customers_search_field').fill(`${buyer.firstName} ${buyer.lastName}`);
  await page.getByTestId(`customer_listing_swipe_${BUYER}`).tap();
  await expect(page.getByTestId(`customer_card_${BUYER}`)).toBeVisible();
}

const saleRows = (page: Page) => page.locator('[data-key^="customer_sale_"]:not([data-key^="customer_sale_swipe_"]):not([data-key^="customer_sale_delete_"])');

test('a sale from a listing and one from a project apartment join the sales section', async ({ page }) => {
  // Four accessibility scans of the whole card, with its appointment and note sections, outlast the
  // default time on a busy machine.
  test.slow();
  await openBuyer(page);
  await tapOpen(page, page.getByTestId('customer_sales_header'));
  await expect(saleRows(page)).toHaveCount(2);
  await shot(page, 'customer_card_sales');
  await expectAccessible(page);

  await page.getByTestId('new_customer_portfolio_sale_button').tap();
  await expect(page.getByTestId('customer_portfolio_sale_portfolio_dialog')).toContainText('Portföy Seçin');
  await shot(page, 'customer_card_sale_portfolios');
  await expectAccessible(page);
  await page.getByTestId('customer_portfolio_sale_portfolio_option_0').tap();
  await expect(page.getByText('Satış bilgisi kaydedildi.')).toBeVisible();
  await expect(saleRows(page)).toHaveCount(3);

  await page.getByTestId('new_customer_project_sale_button').tap();
  await expect(page.getByTestId('customer_project_sale_project_dialog')).toContainText('Proje Seçin');
  await expectAccessible(page);
  await page.getByTestId('customer_project_sale_project_option_0').tap();
  await expect(page.getByTestId('customer_project_sale_apartment_dialog')).toBeVisible();
  await shot(page, 'customer_card_sale_apartments');
  await expectAccessible(page);
  await page.getByTestId('customer_project_sale_apartment_option_0').tap();
  await expect(page.getByText('Satış başarıyla bildirildi.')).toBeVisible();
  await expect(saleRows(page)).toHaveCount(4);
  await saleRows(page).last().scrollIntoViewIfNeeded();
  await shot(page, 'customer_card_sale_reported');
  const reports = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path.includes('-sales/'));
  expect(reports.map((r) => r.query)).toEqual([`?customerId=${BUYER}`, `?customerId=${BUYER}`]);
});

test('the notifications of a stored customer load only once the section opens, and stay built', async ({ page }) => {
  await openBuyer(page);
  const notificationCalls = async () => (await fakeRequests()).filter((r) => r.path === '/api/v1/notifications' && r.query.includes(BUYER));
  expect(await notificationCalls()).toEqual([]);
  await tapOpen(page, page.getByTestId('customer_notifications_header'));
  await expect(page.getByTestId(`customer_notifications_${BUYER}`)).toBeVisible();
  await expect.poll(async () => (await notificationCalls()).length).toBe(1);
  await shot(page, 'customer_card_notifications');
  await expectAccessible(page);
  await tapOpen(page, page.getByTestId('customer_notifications_header'));
  await tapOpen(page, page.getByTestId('customer_notifications_header'));
  await expect(page.getByTestId(`customer_notifications_${BUYER}`)).toBeVisible();
  expect(await notificationCalls()).toHaveLength(1);
});

test('a new customer\'s card has no notifications to show', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await page.getByTestId('customers_add_button').tap();
  await page.getByTestId('new_customer_action_new_record').tap();
  await tapOpen(page, page.getByTestId('customer_notifications_header'));
  await expect(page.getByTestId('customer_notifications_empty')).toHaveText('Bu müşteriye ait bildirim bulunmuyor.');
  await tapOpen(page, page.getByTestId('customer_sales_header'));
  await expect(page.getByTestId('customer_sales_empty')).toHaveText('Henüz satış bildirimi bulunmamaktadır.');
});
