// Apartment types on the project page at phone size against the fake service: "Yeni Daire Ekle!"
// with its two questions, the new section's actions, "Sil" with its question, and a saved
// project's sections in the preview; in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openNewProject(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/projects/new'));
  await expect(page.getByTestId('new_project_add_apartment_button')).toBeVisible();
  await expect(page.getByTestId('new_project_save_button')).toBeEnabled();
}

async function choose(page: Page, keyPrefix: string, option: string): Promise<void> {
  const dialog = page.getByTestId(`${keyPrefix}_dialog`);
  await expect(dialog).toBeVisible();
  await dialog.getByText(option, { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
}

test('"Yeni Daire Ekle!" adds a type open for sale; leaving the room count adds nothing; "Sil" asks and removes', async ({ page }) => {
  await openNewProject(page);
  await page.getByTestId('new_project_add_apartment_button').scrollIntoViewIfNeeded();
  await page.getByTestId('new_project_add_apartment_button').tap();
  await choose(page, 'new_project_apartment_type', 'Bahçe Katı');
  await expect(page.getByTestId('new_project_apartment_room_count_dialog')).toBeVisible();
  await page.getByTestId('new_project_apartment_room_count_dialog_close_button').tap();
  await expect(page.getByTestId('new_project_apartment_room_count_dialog')).toHaveCount(0);
  await expect(page.locator('[data-key$="_section"][data-key^="new_project_apartment_"]')).toHaveCount(0);

  await page.getByTestId('new_project_add_apartment_button').tap();
  await choose(page, 'new_project_apartment_type', 'Bahçe Katı');
  await expectAccessible(page);
  await choose(page, 'new_project_apartment_room_count', '3+1');
  await expect(page.getByTestId('new_project_apartment_1_title')).toHaveText('Bahçe Katı + 3+1');
  await expect(page.getByTestId('new_project_apartment_1_status_button')).toHaveText('Satışa Açık');
  await expect(page.getByTestId('new_project_apartment_1_report_sale_button')).toBeDisabled();
  await expect(page.getByTestId('new_project_apartment_1_delete_button')).toHaveText('Sil');
  await expect(page.getByTestId('new_project_apartment_1_title_button')).not.toHaveRole('button');
  await expect(page.getByTestId('new_project_apartment_1_price_currency_dropdown')).toHaveValue('TRY');
  await page.getByTestId('new_project_apartment_1_section').scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await shot(page, 'project_apartment_new');

  await page.getByTestId('new_project_apartment_1_status_button').tap();
  await expect(page.getByTestId('new_project_apartment_1_status_button')).toHaveText('Satışa Kapalı');
  await page.getByTestId('new_project_apartment_1_delete_button').tap();
  await expect(page.getByTestId('new_project_apartment_1_delete_dialog')).toContainText('Daire tipi silinsin mi?');
  await expectAccessible(page);
  await page.getByTestId('new_project_apartment_1_delete_yes_button').tap();
  await expect(page.getByTestId('new_project_apartment_1_section')).toHaveCount(0);
});

test('a saved project shows its types in the preview, one open at a time, the price first', async ({ page }) => {
  await signInAsDemoUser(page);
  // The caption answers a tap once it names the project: the list comes after the first paint.
  await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
  await visible(page, 'featured_project_caption').tap();
  await expect(page.getByTestId('project_preview_tabs')).toBeVisible();
  const first = page.locator('[data-key$="_title_button"][data-key^="new_project_apartment_"]').first();
  await first.scrollIntoViewIfNeeded();
  await first.tap();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  const rows = page.locator('[data-key^="new_project_apartment_1_"][data-key$="_row"]');
  await expect(rows.first()).toHaveAttribute('data-key', 'new_project_apartment_1_price_row');
  await expect(page.getByTestId('new_project_apartment_1_report_sale_button')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'project_apartment_preview');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a new type reads right to left', async ({ page }) => {
    await openNewProject(page);
    await page.getByTestId('new_project_add_apartment_button').scrollIntoViewIfNeeded();
    await page.getByTestId('new_project_add_apartment_button').tap();
    await page.getByTestId('new_project_apartment_type_option_2').tap();
    await page.getByTestId('new_project_apartment_room_count_dialog').locator('button').nth(3).tap();
    await expect(page.getByTestId('new_project_apartment_1_section')).toBeVisible();
    await page.getByTestId('new_project_apartment_1_section').scrollIntoViewIfNeeded();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'project_apartment_new_rtl');
  });
});
