// A customer's follow-up page in the browser, against the fake service: the summary and actions,
// the history paged by 50 with "Daha fazla göster", the matches, and the report tab's tables.

import type { Page } from '@playwright/test';
import { LONG_HISTORY_CUSTOMER_ID } from '../dev/fake_service/areas/tracking_seed.ts';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';
import { tapOpen } from './gestures';

type Hooks = { lumoTestPush: (route: string, args?: string) => void };

async function openTimeline(page: Page, customerId: string): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate((id) => (globalThis as unknown as Hooks).lumoTestPush('/tracking', id), customerId);
  await expect(page.getByTestId('tracking_customer_summary')).toBeVisible();
}

test('more than 50 history entries: "Daha fazla göster" appends the next page and the count follows', async ({ page }) => {
  await openTimeline(page, LONG_HISTORY_CUSTOMER_ID);
  await expect(page.getByTestId('tracking_customer_name')).not.toHaveText('');
  await expectAccessible(page);
  await shot(page, 'tracking_customer');
  const history = page.getByTestId('tracking_history');
  await tapOpen(page, history.getByRole('button').first());
  await expect(history).toContainText('50 takip kaydı');
  await page.getByTestId('tracking_history_more').tap();
  await expect(history).toContainText('63 takip kaydı');
  await expect(page.getByTestId('tracking_history_more')).toHaveCount(0);
  await shot(page, 'tracking_customer_history');

  // Back from the customer card the page starts over from the first page.
  await page.getByTestId('tracking_customer_card').tap();
  await expect(page.getByTestId('tracking_customer_summary')).toBeHidden();
  await page.goBack();
  await expect(history).toContainText('50 takip kaydı');
  await expect(page.getByTestId('tracking_history_more')).toBeVisible();
  const pages = (await fakeRequests()).filter((r) => r.path === `/api/v1/tracking/customers/${LONG_HISTORY_CUSTOMER_ID}`).map((r) => r.query);
  expect(pages).toEqual(['?page=0', '?page=1', '?page=0']);
});

test('the smart tracking page opens the follow-up page of a customer and reloads when it closes', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/tracking'));
  await page.getByTestId('tracking_bottom_tab_1').tap();
  const row = page.locator('[data-key^="tracking_customer_cust-"]').first();
  const id = (await row.getAttribute('data-key'))!.slice('tracking_customer_'.length);
  await row.tap();
  await expect(page.getByTestId('tracking_customer_summary')).toBeVisible();
  await expectAccessible(page);
  const feeds = async () => (await fakeRequests()).filter((r) => r.path === '/api/v1/tracking').length;
  expect(await feeds()).toBe(1);
  await page.getByTestId('customer_tracking_back_button').tap();
  await expect(page.getByTestId('smart_tracking_title')).toBeVisible();
  await expect.poll(feeds).toBe(2);
  expect((await fakeRequests()).filter((r) => r.path === `/api/v1/tracking/customers/${id}`)).toHaveLength(1);
});

test('matches show their cards; a failed portfolio fetch offers its retry', async ({ page }) => {
  await signInAsDemoUser(page);
  await script({ method: 'GET', path: '/api/v1/customer-matches/cust-002', status: 503, body: { detail: 'yok' }, times: 1 });
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/tracking', 'cust-002'));
  await expect(page.getByTestId('tracking_photos_retry')).toContainText('Portföy fotoğraf ve detayları yüklenemedi. Tekrar dene');
  const cards = page.locator('[data-key^="tracking_portfolio_surface_"]');
  await expect(cards.first()).toBeVisible();
  await expect(page.locator('[data-key^="tracking_portfolio_price_"]').first()).toContainText('TL');
  await shot(page, 'tracking_customer_matches');
  await page.getByTestId('tracking_photos_retry').tap();
  await expect(page.getByTestId('tracking_photos_retry')).toHaveCount(0);
  await expect(page.locator('[data-key^="tracking_portfolio_photo_count_"]').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'tracking_customer_photos');
});

test('a customer without a phone, matches or history', async ({ page }) => {
  await signInAsDemoUser(page);
  await script({ method: 'GET', path: '/api/v1/tracking/customers/cust-009', body: { customer: { name: '  deniz  ' }, matches: [], history: [] } });
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/tracking', 'cust-009'));
  await expect(page.getByTestId('tracking_customer_name')).toHaveText('deniz');
  await expect(page.getByTestId('tracking_customer_call')).toBeDisabled();
  await expect(page.getByTestId('tracking_customer_whatsapp')).toBeDisabled();
  await expect(page.getByTestId('tracking_customer_summary')).toContainText('İlgi puanı için yeterli yakın tarihli kayıt yok.');
  await expect(page.getByText('Aktif eşleşme bulunmuyor.')).toBeVisible();
  await expect(page.getByTestId('tracking_history')).toContainText('Henüz takip sonucu kaydedilmemiş.');
  await page.getByTestId('tracking_opportunities').getByRole('button').first().tap();
  await expect(page.getByTestId('tracking_opportunities')).toContainText('Henüz fırsat aşaması kaydedilmemiş.');
  expect((await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/customer-matches/'))).toEqual([]);
  await expectAccessible(page);
  await shot(page, 'tracking_customer_empty');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the follow-up page reads right to left', async ({ page }) => {
    await openTimeline(page, 'cust-002');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'tracking_customer_rtl');
  });
});
