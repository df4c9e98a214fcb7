// The customer list and the customer card by keyboard alone: Tab reaches every control with its
// ring showing, "Düzenle" leaves the focus on the form, the delete question keeps the focus
// inside and gives it back to "Sil" on Escape, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';
import { expectFocusKept, focusedName, tabThrough, tabTo } from './keyboard';

async function openList(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await expect(page.locator('[data-key^="customer_listing_swipe_"]').first()).toBeVisible();
}

async function openStoredCard(page: Page): Promise<void> {
  await openList(page);
  await page.locator('[data-key^="customer_listing_name_button_"]').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('new_customer_edit_button')).toBeVisible();
  await expectFocusKept(page);
}

for (const locale of ['tr-TR', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the customer list: Tab reaches every control and the add sheet traps and returns the focus', async ({ page }) => {
      await openList(page);
      await expectAccessible(page);
      const reached = await tabThrough(page);
      expect(reached).toEqual(expect.arrayContaining(['customers_add_button', 'customers_search_field']));
      await tabTo(page, 'customers_add_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('new_customer_action_new_record')).toBeVisible();
      await expectAccessible(page);
      // Inside the sheet Tab goes round its own controls only.
      for (const key of await tabThrough(page)) expect(await page.getByTestId(key).evaluate((e) => e.closest('[role="dialog"]') !== null)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('new_customer_action_new_record')).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe('customers_add_button');
    });

    test('the customer card: "Düzenle" puts the focus on the form and Escape on "Sil" returns to it', async ({ page }) => {
      await openStoredCard(page);
      await expectAccessible(page);
      await tabThrough(page);
      await tabTo(page, 'new_customer_edit_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('new_customer_save_button')).toBeVisible();
      await expect.poll(() => focusedName(page)).toBe('new_customer_full_name_field');
      await expectAccessible(page);
      await tabThrough(page);
      await tabTo(page, 'new_customer_delete_button');
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('delete_customer_confirmation_dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      for (const key of await tabThrough(page)) expect(await page.getByTestId(key).evaluate((e) => e.closest('[role="dialog"]') !== null)).toBe(true);
      await shot(page, `keyboard_customer_delete_${locale}`);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Only the dialog closed: the card is still there, and so is the focus on what opened it.
      await expect(page.getByTestId('new_customer_save_button')).toBeVisible();
      await expect.poll(() => focusedName(page)).toBe('new_customer_delete_button');
    });
  });
}
