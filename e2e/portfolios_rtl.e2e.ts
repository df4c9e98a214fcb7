// The portfolio list in Arabic: a right-to-left page with the heading, count and search hint of
// the interface language, and the sort dialog's rows from the language's sort table.

import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

test.use({ locale: 'ar-SA' });

test('the list and its sort dialog read right to left in Arabic', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('portfolio_card_portfolio-1')).toBeVisible();
  await expect(page.getByTestId('portfolio_search_field')).not.toHaveAttribute('placeholder', 'Konum, proje, özellik ara...');
  await expectAccessible(page);
  await shot(page, 'portfolios_rtl');
  await page.getByTestId('portfolio_sort_button').tap();
  await expect(page.getByTestId('portfolio_sort_checkbox_price_descending')).not.toHaveAccessibleName('Fiyat (Azalan)');
  await expectAccessible(page);
  await shot(page, 'portfolios_rtl_sort');
});
