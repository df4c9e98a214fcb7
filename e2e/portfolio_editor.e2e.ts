// The portfolio editor at phone size against the fake service: a new portfolio from its type
// choice, and stored listings opened in view, edit and external-match mode, with the bottom bar's
// buttons where the design puts them.

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, shot, test } from './fixtures';

type TestHooks = { lumoTestNewPortfolio: (...types: string[]) => void; lumoTestOpenPortfolio: (id: string, edit: boolean) => void };

async function openNew(page: Page, ...types: string[]): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate((t) => (globalThis as unknown as TestHooks).lumoTestNewPortfolio(...t), types);
  await expect(page.getByTestId('new_portfolio_page_title')).toBeVisible();
}

async function openStored(page: Page, id: string, edit = false): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(([i, e]) => (globalThis as unknown as TestHooks).lumoTestOpenPortfolio(i as string, e as boolean), [id, edit] as const);
  await expect(page.getByTestId('new_portfolio_form_viewport')).toBeVisible();
}

/** A button's box in canvas units: the canvas is 413 wide, its frame 391.964844 of it on screen. */
async function canvasBox(page: Page, key: string): Promise<{ left: number; width: number }> {
  const box = (await page.getByTestId(key).boundingBox())!;
  const scale = 392 / 391.964844;
  return { left: box.x / scale + 10.46875, width: box.width / scale };
}

async function expectButtons(page: Page, expected: Array<[string, number, number]>): Promise<void> {
  for (const [key, left, width] of expected) {
    const box = await canvasBox(page, key);
    expect(box.left, key).toBeCloseTo(left, 0);
    expect(box.width, key).toBeCloseTo(width, 0);
  }
}

const ALL_BUTTONS = [
  'new_portfolio_save_button', 'portfolio_update_save_button', 'portfolio_delete_button', 'portfolio_status_button',
  'portfolio_report_sale_button', 'portfolio_directions_button', 'portfolio_detail_edit_button',
];

async function shownButtons(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const key of ALL_BUTTONS) if ((await page.getByTestId(key).count()) > 0) shown.push(key);
  return shown;
}

test('a new portfolio of a chosen type shows "Yeni Portföy" and only "Kaydet"', async ({ page }) => {
  await openNew(page, 'Konut', 'Satılık', 'Daire');
  await expect(page.getByTestId('new_portfolio_page_title')).toHaveText('Yeni Portföy');
  expect(await shownButtons(page)).toEqual(['new_portfolio_save_button']);
  await expect(page.getByTestId('new_portfolio_save_button')).toHaveText('Kaydet');
  await expectButtons(page, [['new_portfolio_save_button', 270.94632, 115.487274]]);
  await expect(page.getByTestId('new_portfolio_property_owner_name_label')).toHaveText('Mülk Sahibi');
  await expect(page.getByTestId('new_portfolio_listing_number_row')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_deposit_row')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_detail_share_button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'portfolio_editor_new');
  await page.getByTestId('new_portfolio_description_tab').tap();
  expect(await shownButtons(page)).toEqual(['new_portfolio_save_button']);
  await page.getByTestId('new_portfolio_back_button').tap();
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
});

test('a plain text argument is the real-estate type alone', async ({ page }) => {
  await openNew(page, 'Konut');
  // The modern "Daire" list, without a transaction: a sale's fields.
  await expect(page.getByTestId('new_portfolio_apartment_type_row')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_real_estate_type_row')).toHaveCount(0);
});

test('a stored sale opens in view mode with its normalised values, and "Düzenle" enters edit mode for good', async ({ page }) => {
  await openStored(page, 'portfolio-editor-sale');
  await expect(page.getByTestId('new_portfolio_page_title')).toHaveText('Portföy Detayı');
  await expect(page.getByTestId('new_portfolio_gross_square_meters_value')).toHaveText('120');
  await expect(page.getByTestId('new_portfolio_net_square_meters_value')).toHaveText('100');
  await expect(page.getByTestId('new_portfolio_view_value')).toHaveText('');
  const rows = await page.locator('[data-key$="_row"][data-key^="new_portfolio_"]').evaluateAll((els) => els.slice(0, 7).map((e) => e.getAttribute('data-key')));
  expect(rows).toEqual([
    'new_portfolio_listing_number_row', 'new_portfolio_property_owner_name_row', 'new_portfolio_property_owner_phone_row',
    'new_portfolio_building_age_row', 'new_portfolio_view_row', 'new_portfolio_apartment_type_row', 'new_portfolio_room_count_row',
  ]);
  expect(await shownButtons(page)).toEqual(['portfolio_report_sale_button', 'portfolio_detail_edit_button']);
  await expectButtons(page, [
    ['portfolio_report_sale_button', 26.46875, 175.982422],
    ['portfolio_detail_edit_button', 210.451172, 175.982422],
  ]);
  await expect(page.getByTestId('portfolio_detail_share_button')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolio_editor_view');

  await page.getByTestId('new_portfolio_location_tab').tap();
  expect(await shownButtons(page)).toEqual(['portfolio_directions_button', 'portfolio_detail_edit_button']);
  await page.getByTestId('new_portfolio_description_tab').tap();
  expect(await shownButtons(page)).toEqual(['portfolio_detail_edit_button']);

  await page.getByTestId('portfolio_detail_edit_button').tap();
  await expectButtons(page, [['portfolio_update_save_button', 302.442383, 83.991211]]);
  await page.getByTestId('new_portfolio_listing_info_tab').tap();
  expect(await shownButtons(page)).toEqual(['portfolio_update_save_button', 'portfolio_delete_button', 'portfolio_status_button']);
  await expectButtons(page, [
    ['portfolio_delete_button', 26.46875, 114.654948],
    ['portfolio_status_button', 149.123698, 114.654948],
    ['portfolio_update_save_button', 271.778646, 114.654948],
  ]);
  await expect(page.getByTestId('portfolio_status_button')).toHaveText('Pasif');
  await expectAccessible(page);
  await shot(page, 'portfolio_editor_edit');

  // The location tab in edit mode has no bar, and the viewport reaches down to the footer line.
  const withBar = (await page.getByTestId('new_portfolio_form_viewport').boundingBox())!;
  await page.getByTestId('new_portfolio_location_tab').tap();
  expect(await shownButtons(page)).toEqual([]);
  const without = (await page.getByTestId('new_portfolio_form_viewport').boundingBox())!;
  expect(without.height).toBeGreaterThan(withBar.height + 40);
});

test('a stored portfolio opened for editing starts in edit mode', async ({ page }) => {
  await openStored(page, 'portfolio-editor-rental', true);
  expect(await shownButtons(page)).toEqual(['portfolio_update_save_button', 'portfolio_delete_button', 'portfolio_status_button']);
  await expect(page.getByTestId('new_portfolio_deposit_value')).toHaveText('2 Kira');
});

test('a project-linked portfolio shows its trimmed project name and its sales contact labels', async ({ page }) => {
  await openStored(page, 'portfolio-editor-project');
  await expect(page.getByTestId('new_portfolio_page_title')).toHaveText('Deniz Evleri');
  await expect(page.getByTestId('new_portfolio_property_owner_name_label')).toHaveText('Satış Yetkilisi');
  await expect(page.getByTestId('new_portfolio_property_owner_phone_label')).toHaveText('Yetkili Telefon');
  await expectAccessible(page);
  await shot(page, 'portfolio_editor_project');
});

test('a portfolio with an owner contact opens read-only without a bar, even for editing', async ({ page }) => {
  await openStored(page, 'portfolio-editor-external', true);
  expect(await shownButtons(page)).toEqual([]);
  await expectAccessible(page);
  await shot(page, 'portfolio_editor_external');
});

test('workplace and land listings open with the owner pair', async ({ page }) => {
  await openStored(page, 'portfolio-editor-workplace');
  await expect(page.getByTestId('new_portfolio_property_owner_name_row')).toBeVisible();
  await page.getByTestId('new_portfolio_back_button').tap();
  await page.evaluate(() => (globalThis as unknown as TestHooks).lumoTestOpenPortfolio('portfolio-editor-land', false));
  await expect(page.getByTestId('new_portfolio_listing_number_row')).toBeVisible();
  expect((await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/portfolios/portfolio-editor-')).length).toBe(2);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });
  test('a stored sale lays out from the right', async ({ page }) => {
    await openStored(page, 'portfolio-editor-sale');
    await expect(page.getByTestId('portfolio_detail_edit_button')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'portfolio_editor_view_ar');
  });
});

test.describe('by keyboard', () => {
  const focusedKey = (page: Page) => page.evaluate(() => (document.activeElement === document.body ? 'body' : (document.activeElement?.closest('[data-key]')?.getAttribute('data-key') ?? 'none')));
  const focusInForm = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-key="new_portfolio_form_viewport"]') != null);

  test('"Düzenle" leaves the focus in the form, a tab switch keeps it on the chosen tab, and Tab never falls to the page', async ({ page }) => {
    await openStored(page, 'portfolio-editor-sale');
    await page.getByTestId('portfolio_detail_edit_button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('portfolio_update_save_button')).toBeVisible();
    await expect.poll(() => focusInForm(page)).toBe(true);

    for (const tab of ['new_portfolio_location_tab', 'new_portfolio_description_tab', 'new_portfolio_listing_info_tab']) {
      await page.getByTestId(tab).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId(tab)).toBeFocused();
    }

    // A walk through the edited listing: every stop is drawn with its ring and none is the page itself.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focusedKey(page)).not.toBe('body');
      expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(true);
    }
    await expectAccessible(page);
  });

  test('a tap on "Düzenle" opens no keyboard: the form takes the focus, not a text field', async ({ page }) => {
    await openStored(page, 'portfolio-editor-sale');
    await page.getByTestId('portfolio_detail_edit_button').tap();
    await expect(page.getByTestId('portfolio_update_save_button')).toBeVisible();
    await expect.poll(() => focusInForm(page)).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.matches('input, textarea, [contenteditable="true"]'))).toBe(false);
  });
});
