// The app in Arabic, a right-to-left language: the device speaks Arabic on its first start, so
// every page is laid out from the right, and the texts the fake service translates read in Arabic.

import type { Locator, Page } from '@playwright/test';
import { textContrast } from './contrast';
import { startAs, writeStoredValues } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

test.use({ locale: 'ar-SA' });

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');
const box = async (locator: Locator) => (await locator.boundingBox())!;
const centreX = async (locator: Locator) => {
  const b = await box(locator);
  return b.x + b.width / 2;
};

test('the Arabic walk: welcome, login, dashboard with the carousel, customers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome_registered_login')).toHaveText('دخول الأعضاء المسجلين');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The introduction starts at the right, the slogan stands at the left; the cards' chevrons
  // point left, away from their text.
  expect(await centreX(page.getByTestId('welcome_title'))).toBeGreaterThan(await centreX(page.getByTestId('welcome_handwritten_slogan')));
  await expectAccessible(page);
  await shot(page, 'rtl_welcome');

  await startAs(page);
  await writeStoredValues(page, { 'lumo.registered_phone.v1': '+905551112233' });
  await page.reload();
  await expect(page.getByTestId('login_connection_title')).toHaveText('جارٍ الاتصال!');
  // A phone number stays a left-to-right number inside the right-to-left page.
  await expect(page.getByTestId('login_phone_field')).toHaveValue('(555) 111 22 33');
  await expectAccessible(page);
  await shot(page, 'rtl_login');
  await page.getByTestId('login_password_field').fill('Lumo1234');
  await page.getByTestId('login_button').tap();

  // The dashboard: mirrored grid and header, texts from the right, every text readable.
  await expect(visible(page, 'dashboard_portfolios_tile_message')).toHaveText('لديك 357 محفظة!');
  expect(await centreX(page.getByTestId('dashboard_portfolios_tile'))).toBeGreaterThan(await centreX(page.getByTestId('dashboard_customers_tile')));
  expect(await centreX(page.getByTestId('dashboard_hamburger_button'))).toBeGreaterThan(196);
  const tile = await box(page.getByTestId('dashboard_portfolios_tile'));
  const title = await box(page.getByTestId('dashboard_portfolios_tile_title'));
  expect(tile.x + tile.width - (title.x + title.width)).toBeLessThan(20);
  await page.evaluate(() => document.fonts.ready);
  const tiles = ['portfolios', 'customers', 'notifications', 'appointments', 'agenda', 'projects'];
  const ratios = await textContrast(page, tiles.flatMap((t) => [page.getByTestId(`dashboard_${t}_tile_message`), page.getByTestId(`dashboard_${t}_tile_title`)]));
  expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);

  // The carousel shows its current photo inside the strip, with a dot for each project.
  await expect(page.getByTestId('featured_project_title')).toHaveText('Deniz Evleri');
  const strip = await box(page.getByTestId('featured_projects_viewport'));
  const photo = await box(visible(page, 'featured_projects_page_view').locator('[data-key^="featured_project_"]').locator('visible=true').first());
  expect(Math.abs(photo.x - strip.x)).toBeLessThan(2);
  await expect(page.locator('[data-key^="featured_project_dot_"]')).toHaveCount(4);
  // The first dot is the rightmost, and a swipe towards the right brings the next project.
  expect(await centreX(page.getByTestId('featured_project_dot_0'))).toBeGreaterThan(await centreX(page.getByTestId('featured_project_dot_1')));
  await expectAccessible(page);
  await shot(page, 'rtl_dashboard');
  await page.mouse.move(strip.x + 60, strip.y + 100);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(strip.x + 60 + i * 25, strip.y + 100);
  await page.mouse.up();
  await expect(page.getByTestId('featured_project_title')).toHaveText('Orman Konakları');
  await expect(page.getByTestId('featured_project_dot_1')).toHaveAttribute('data-active', 'true');

  // The side menu comes in from the left, its chevrons pointing left.
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await expect(page.getByTestId('dashboard_side_menu')).not.toHaveAttribute('aria-hidden', 'true');
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const menu = await box(page.getByTestId('dashboard_menu_surface'));
  expect(menu.x).toBeLessThan(10);
  expect(menu.x + menu.width).toBeLessThan(392);
  await expectAccessible(page);
  await shot(page, 'rtl_dashboard_menu');
  await page.getByTestId('dashboard_menu_scrim').click({ position: { x: 380, y: 400 } });
  await expect(page.getByTestId('dashboard_side_menu')).toHaveAttribute('aria-hidden', 'true');

  // The customers: back at the right, the title from the right with the add button beyond it,
  // each row's chevron at its left end pointing left.
  await visible(page, 'dashboard_customers_tile').tap();
  await expect(page.getByTestId('customers_page_title')).toHaveText('إجمالي العملاء 395');
  const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
  await expect(row).toBeVisible();
  expect(await centreX(visible(page, 'customers_back_button'))).toBeGreaterThan(196);
  expect(await centreX(page.getByTestId('customers_add_button'))).toBeLessThan(await centreX(page.getByTestId('customers_page_title')));
  const chevron = row.locator('[data-key^="customer_listing_details_button_"]');
  expect(await centreX(chevron)).toBeLessThan(100);
  await expectAccessible(page);
  await shot(page, 'rtl_customers');
});
