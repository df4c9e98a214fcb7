// The profile by keyboard alone: Tab reaches every control with its ring showing, and neither
// "Düzenle" nor "Vazgeç" drops the focus to the page's body, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, startAs } from './device_state';
import { expect, test } from './fixtures';
import { expectFocusKept, tabThrough, tabTo } from './keyboard';

async function openProfile(page: Page): Promise<void> {
  await startAs(page, await signedInSession('+905551112233'));
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await expect(page.getByTestId('profile_edit_button')).toBeVisible();
}

for (const locale of ['tr-TR', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('"Düzenle" and "Vazgeç" keep the focus on the page', async ({ page }) => {
      await openProfile(page);
      await expectAccessible(page);
      await tabThrough(page, 160);
      await tabTo(page, 'profile_edit_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('profile_save_button')).toBeVisible();
      await expectFocusKept(page);
      await expectAccessible(page);
      await tabThrough(page, 160);
      await tabTo(page, 'profile_cancel_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('profile_save_button')).toHaveCount(0);
      await expectFocusKept(page);
    });
  });
}
