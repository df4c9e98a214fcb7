// A new portfolio's draft at phone size against the fake service: written when the page is hidden,
// offered after a reload and restored by "Devam Et", in Turkish and in Arabic; and the read-only
// rows of stored listings, with the money value, the owner phone and an external match's owner.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';
import { storedKeyExists } from './stored_draft';

type Hooks = { lumoTestNewPortfolio: (...types: string[]) => void; lumoTestOpenPortfolio: (id: string, edit: boolean) => void };

const DRAFT_KEY = 'lumo.entry_form_draft.v1.portfolio.YWN0aXZl';

async function openNew(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await expect(page.getByTestId('new_portfolio_property_owner_name_field')).toBeVisible();
}

function draftStored(page: Page): Promise<boolean> {
  return storedKeyExists(page, DRAFT_KEY);
}

async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function enterAndReload(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await openNew(page);
  await page.getByTestId('new_portfolio_property_owner_name_field').fill('Ali Veli');
  await page.getByTestId('new_portfolio_sale_price_field').fill('4500000');
  await page.getByTestId('new_portfolio_audience_office_only_field').tap();
  await hidePage(page);
  await expect.poll(() => draftStored(page)).toBe(true);
  await page.reload();
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').waitFor();
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await expect(page.getByTestId('pending_entry_draft_dialog')).toBeVisible();
}

test('a hidden new portfolio is offered after a reload, and "Devam Et" restores it', async ({ page }) => {
  await enterAndReload(page);
  await expect(page.getByTestId('pending_entry_draft_dialog')).toContainText('Yarım kalan işleminiz var.');
  await expectAccessible(page);
  await shot(page, 'portfolio_draft_offer');
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_property_owner_name_field')).toHaveValue('Ali Veli');
  await expect(page.getByTestId('new_portfolio_sale_price_field')).toHaveValue('4.500.000');
  await expect(page.getByTestId('new_portfolio_audience_office_only_field')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  await shot(page, 'portfolio_draft_restored');
});

test('"Baştan Başlat" removes the draft and leaves the form empty', async ({ page }) => {
  await enterAndReload(page);
  await page.getByTestId('pending_entry_draft_restart').tap();
  await expect(page.getByTestId('new_portfolio_property_owner_name_field')).toHaveValue('');
  await expect.poll(() => draftStored(page)).toBe(false);
});

test('the back button keeps the draft; the next opening offers it', async ({ page }) => {
  await signInAsDemoUser(page);
  await openNew(page);
  await page.getByTestId('new_portfolio_property_owner_name_field').fill('Ali Veli');
  await page.getByTestId('new_portfolio_back_button').tap();
  await expect(page.getByTestId('new_portfolio_page_title')).toHaveCount(0);
  await expect.poll(() => draftStored(page)).toBe(true);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await expect(page.getByTestId('pending_entry_draft_dialog')).toBeVisible();
});

test('leaving at once after "Devam Et", before the form is filled, keeps the draft for the next opening', async ({ page }) => {
  await signInAsDemoUser(page);
  await openNew(page);
  await page.getByTestId('new_portfolio_property_owner_name_field').fill('Ali Veli');
  await page.getByTestId('new_portfolio_back_button').tap();
  await expect.poll(() => draftStored(page)).toBe(true);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await page.getByTestId('pending_entry_draft_resume').tap();
  await page.getByTestId('new_portfolio_back_button').tap();
  await expect(page.getByTestId('new_portfolio_page_title')).toHaveCount(0);
  // The offer left at once is still in its close animation; the next opening's offer comes after it.
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await openNew(page);
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('new_portfolio_property_owner_name_field')).toHaveValue('Ali Veli');
});

test('a stored sale in view mode shows its price as a money value and the owner phone to call', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestOpenPortfolio('portfolio-editor-sale', false));
  await expect(page.getByTestId('new_portfolio_form_viewport')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_listing_number_value')).toHaveText('100245');
  await expect(page.getByTestId('new_portfolio_listing_number_field')).not.toHaveRole('button');
  await expect(page.getByTestId('new_portfolio_property_owner_phone_field')).toHaveRole('button');
  await expect(page.getByTestId('new_portfolio_property_owner_phone_value')).toHaveText('+90 (532) 123 45 67');
  await page.getByTestId('new_portfolio_sale_price_row').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('new_portfolio_sale_price_value')).toHaveText('4.250.000 TL');
  await expect(page.getByTestId('new_portfolio_monthly_dues_value')).toHaveText('1.250 USD');
  await expectAccessible(page);
  await shot(page, 'portfolio_detail_rows_view');
});

test('an external match opened for editing stays read-only and ends with its owner rows', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestOpenPortfolio('portfolio-editor-external', true));
  await expect(page.getByTestId('new_portfolio_form_viewport')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_room_count_value')).toHaveText('4+1');
  await expect(page.getByTestId('new_portfolio_portfolio_owner_label')).toHaveText('Portföy Sahibi');
  await expect(page.getByTestId('new_portfolio_portfolio_owner_value')).toHaveText('Ayşe Kaya');
  await expect(page.getByTestId('new_portfolio_portfolio_owner_phone_label')).toHaveText('Telefon No');
  await expect(page.getByTestId('new_portfolio_portfolio_owner_phone_field')).toHaveRole('button');
  // The owner's two rows come last among the fields, before the audience rows.
  const rows = await page.locator('[data-key$="_row"][data-key^="new_portfolio_"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  expect(rows.slice(-5)).toEqual([
    'new_portfolio_portfolio_owner_row', 'new_portfolio_portfolio_owner_phone_row',
    'new_portfolio_audience_public_row', 'new_portfolio_audience_office_only_row', 'new_portfolio_audience_owner_only_row',
  ]);
  await expect(page.getByTestId('new_portfolio_room_count_field')).not.toHaveRole('button');
  await page.getByTestId('new_portfolio_portfolio_owner_phone_row').scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await shot(page, 'portfolio_detail_rows_external');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the offer and the restored form read right to left', async ({ page }) => {
    await enterAndReload(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'portfolio_draft_offer_rtl');
    await page.getByTestId('pending_entry_draft_resume').tap();
    await expect(page.getByTestId('new_portfolio_property_owner_name_field')).toHaveValue('Ali Veli');
    await expectAccessible(page);
    await shot(page, 'portfolio_draft_restored_rtl');
  });
});
