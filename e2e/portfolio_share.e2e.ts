// Sharing ticked listings from the portfolio list against the fake service: the method dialog, the
// customer, the settings, the share on the service and the click-to-chat link, which a stand-in
// for window.open records instead of leaving the machine.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { FAKE, expect, shot, test } from './fixtures';

async function openList(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { lumoOpened?: string[] }).lumoOpened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
  await expect(page.locator('[data-key^="portfolio_listing_checkbox_"]').first()).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (globalThis as { lumoOpened?: string[] }).lumoOpened ?? []);

test('two ticked listings go to a customer by WhatsApp as a link, and the share is on the service', async ({ page }) => {
  await openList(page);
  const boxes = page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])');
  const ids = await boxes.evaluateAll((list) => list.slice(0, 2).map((b) => b.getAttribute('data-key')!.replace('portfolio_listing_checkbox_', '')));
  await boxes.nth(0).tap();
  await boxes.nth(1).tap();
  await page.getByTestId('share_portfolios_button').tap();

  await expect(page.getByTestId('portfolio_share_method_dialog')).toBeVisible();
  await expect(page.getByTestId('portfolio_share_story')).toContainText('Instagram Story');
  await expect(page.getByTestId('lumo_share_channel_sms')).toContainText('Portföy bilgilerini SMS ile paylaşın.');
  await shot(page, 'portfolio_share_method');
  await expectAccessible(page);
  await page.getByTestId('lumo_share_channel_whatsapp').tap();

  await expect(page.getByTestId('portfolio_customer_selection_dialog')).toBeVisible();
  const option = page.locator('[data-key^="portfolio_customer_option_"]').first();
  await expect(option).toBeVisible();
  const customerId = (await option.getAttribute('data-key'))!.replace('portfolio_customer_option_', '');
  await shot(page, 'portfolio_share_customer');
  await expectAccessible(page);
  await option.tap();

  await expect(page.getByTestId('portfolio_share_dialog')).toBeVisible();
  await page.getByTestId('portfolio_share_submit_button').tap();

  await expect.poll(() => opened(page)).toHaveLength(1);
  const [link] = await opened(page);
  const url = new URL(link);
  expect(url.origin).toBe('https://wa.me');
  const customers = (await (await fetch(`${FAKE}/__fake/state/customers`)).json()) as { customers: { id: string; phone: string }[] };
  const customer = customers.customers.find((c) => c.id === customerId)!;
  expect(url.pathname).toBe(`/${customer.phone.replace(/\D/g, '')}`);
  expect(url.searchParams.get('text')).toMatch(/^LUMO portföyleri\nhttp.*\/p\/share-[0-9a-f-]{36}\?lang=tr$/);

  const portfolios = (await (await fetch(`${FAKE}/__fake/state/portfolios`)).json()) as { shares: { customerId: string; portfolioIds: string[]; durationDays: number; channel: string | null }[] };
  expect(portfolios.shares).toEqual([expect.objectContaining({ customerId, portfolioIds: ids, durationDays: 7, channel: 'WHATSAPP' })]);
  await expect(page.getByTestId('portfolio_share_progress')).toHaveCount(0);
  await shot(page, 'portfolio_share_sent');
  await expectAccessible(page);
});

test('a share that fails offline keeps the settings dialog and its choices with the message, and shares once back online', async ({ page }) => {
  await openList(page);
  const boxes = page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])');
  await boxes.nth(0).tap();
  await page.getByTestId('share_portfolios_button').tap();
  await page.getByTestId('lumo_share_channel_whatsapp').tap();
  await page.locator('[data-key^="portfolio_customer_option_"]').first().tap();
  const dialog = page.getByTestId('portfolio_share_dialog');
  await page.getByTestId('portfolio_share_duration_dropdown').tap();
  await page.getByTestId('portfolio_share_duration_dropdown_item_30').tap();
  await page.getByTestId('portfolio_share_language_dropdown').tap();
  await page.getByTestId('portfolio_share_language_dropdown_item_de').tap();

  await page.context().setOffline(true);
  await page.getByTestId('portfolio_share_submit_button').tap();
  await expect(page.getByTestId('portfolio_share_submit_error')).toContainText('Paylaşım bağlantısı oluşturulamadı');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('portfolio_share_duration_dropdown')).toContainText('30');
  await expect(page.getByTestId('portfolio_share_language_dropdown')).toContainText('Almanca');
  await shot(page, 'portfolio_share_failed_offline');
  await expectAccessible(page);

  await page.context().setOffline(false);
  await page.getByTestId('portfolio_share_submit_button').tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => opened(page)).toHaveLength(1);
  expect(new URL((await opened(page))[0]).searchParams.get('text')).toMatch(/\?lang=de$/);
  const portfolios = (await (await fetch(`${FAKE}/__fake/state/portfolios`)).json()) as { shares: { durationDays: number }[] };
  expect(portfolios.shares.map((s) => s.durationDays)).toEqual([30]);
});

test('"WhatsApp Durum" opens the artwork page and asks for no customer', async ({ page }) => {
  await openList(page);
  await page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])').first().tap();
  await page.getByTestId('share_portfolios_button').tap();
  await page.getByTestId('portfolio_share_status').tap();
  await expect(page.getByTestId('portfolio_social_share_screen')).toHaveAttribute('data-format', 'whatsappStatus');
  await expect(page.getByTestId('portfolio_customer_selection_dialog')).toHaveCount(0);
  await shot(page, 'portfolio_share_status_page');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the method dialog and the customer choice read from the right', async ({ page }) => {
    await openList(page);
    await page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])').first().tap();
    await page.getByTestId('share_portfolios_button').tap();
    await expect(page.getByTestId('portfolio_share_method_dialog')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'portfolio_share_method_rtl');
    await expectAccessible(page);
    await page.getByTestId('lumo_share_channel_whatsapp').tap();
    await expect(page.locator('[data-key^="portfolio_customer_option_"]').first()).toBeVisible();
    // A number keeps its left-to-right order among right-to-left text.
    await expect(page.locator('[data-key^="portfolio_customer_phone_"]:not([data-key*="icon"])').first()).toHaveAttribute('dir', 'ltr');
    await shot(page, 'portfolio_share_customer_rtl');
    await expectAccessible(page);
  });
});
