// The listing form's rows at phone size: a new residential sale shows a typed row, the owner phone
// with its phone-book icon, the price with its currency, a choice row, and the completion-date
// dialog of a building under construction opened over the editor.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test, testDay } from './fixtures';

type Hooks = {
  lumoTestNewPortfolio: (...types: string[]) => void;
  lumoTestCompletionDateDialog: (month?: number, year?: number) => void;
  lumoTestCompletionDateAnswer?: unknown;
};

async function openNewSale(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await expect(page.getByTestId('new_portfolio_property_owner_name_row')).toBeVisible();
}

test('a new residential sale shows a row of each control kind', async ({ page }) => {
  await openNewSale(page);
  const name = page.getByTestId('new_portfolio_property_owner_name_field');
  await expect(name).toHaveAttribute('autocapitalize', 'words');
  await expect(name).toHaveAttribute('enterkeyhint', 'done');
  await name.fill('Ali Veli');
  await expect(name).toHaveValue('Ali Veli');

  const phone = page.getByTestId('new_portfolio_property_owner_phone_field');
  await expect(phone).toHaveAttribute('inputmode', 'tel');
  await expect(phone).toHaveValue('+90 (___) ___ __ __');
  await expect(page.getByTestId('new_portfolio_property_owner_phone_contact_button')).toBeVisible();
  await phone.fill('5321112233');
  await expect(phone).toHaveValue('+90 (532) 111 22 33');

  await expect(page.getByTestId('new_portfolio_gross_square_meters_field')).toHaveAttribute('inputmode', 'decimal');
  const price = page.getByTestId('new_portfolio_sale_price_field');
  await price.fill('4500000');
  await expect(price).toHaveValue('4.500.000');
  await expect(page.getByTestId('new_portfolio_currency_dropdown')).toHaveText('TL');
  await expect(page.getByTestId('new_portfolio_kitchen_field')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_location_value')).toHaveText('');
  await shot(page, 'portfolio_field_rows_new');
  await expectAccessible(page);

  await page.getByTestId('new_portfolio_currency_dropdown').tap();
  await expect(page.getByTestId('new_portfolio_currency_dropdown_menu').getByRole('option')).toHaveText(['TL', 'USD', 'EUR', 'GBP']);
  await shot(page, 'portfolio_field_rows_currency_menu');
  await expectAccessible(page);
  await page.getByTestId('new_portfolio_currency_dropdown_item_USD').tap();
  // Value entry stores the change; until then the row keeps the editor's currency.
  await expect(page.getByTestId('new_portfolio_currency_dropdown_menu')).toHaveCount(0);
});

test('a tapped text row comes near the top of the form a moment later', async ({ page }) => {
  await openNewSale(page);
  const scroll = page.getByTestId('new_portfolio_form_scroll');
  const field = page.getByTestId('new_portfolio_net_square_meters_field');
  await field.scrollIntoViewIfNeeded();
  const before = await scroll.evaluate((e) => e.scrollTop);
  await field.tap();
  await expect(field).toBeFocused();
  await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(before);
  // Where the row ends up once the scroll's animation is over.
  const rowPlace = () =>
    page.evaluate(() => {
      const row = document.querySelector('[data-key="new_portfolio_net_square_meters_row"]')!.getBoundingClientRect();
      const view = document.querySelector('[data-key="new_portfolio_form_scroll"]')!.getBoundingClientRect();
      return (row.top - view.top) / view.height;
    });
  await expect.poll(rowPlace).toBeLessThan(0.1);
});

test('the completion-date dialog answers the chosen month and year', async ({ page }) => {
  await openNewSale(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestCompletionDateDialog());
  await expect(page.getByTestId('construction_completion_date_dialog')).toBeVisible();
  await expect(page.getByText('İnşaat Bitiş Tarihi')).toBeVisible();
  await expect(page.getByTestId('construction_completion_date_confirm_button')).toBeDisabled();
  await shot(page, 'portfolio_completion_dialog_empty');
  await expectAccessible(page);
  await page.getByTestId('construction_completion_month_dropdown').tap();
  await page.getByTestId('construction_completion_month_9').tap();
  await expect(page.getByTestId('construction_completion_date_confirm_button')).toBeDisabled();
  await page.getByTestId('construction_completion_year_dropdown').tap();
  await shot(page, 'portfolio_completion_dialog_years');
  await expectAccessible(page);
  await page.getByTestId(`construction_completion_year_${testDay().year + 2}`).tap();
  await expect(page.getByTestId('construction_completion_month_dropdown')).toHaveText('Eylül');
  await expect(page.getByTestId('construction_completion_date_confirm_button')).toBeEnabled();
  await shot(page, 'portfolio_completion_dialog_chosen');
  await expectAccessible(page);
  await page.getByTestId('construction_completion_date_confirm_button').tap();
  await expect(page.getByTestId('construction_completion_date_dialog')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestCompletionDateAnswer)).toEqual({ month: 9, year: testDay().year + 2 });
});

test('the completion-date dialog closed by its button answers nothing', async ({ page }) => {
  await openNewSale(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestCompletionDateDialog(3, 2010));
  await expect(page.getByTestId('construction_completion_date_confirm_button')).toBeEnabled();
  await expect(page.getByTestId('construction_completion_year_dropdown')).toHaveText('2010');
  await page.getByTestId('construction_completion_date_dialog_close_button').tap();
  await expect(page.getByTestId('construction_completion_date_dialog')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestCompletionDateAnswer)).toBeNull();
});

test('a price past what can be sent exactly is refused at entry with a message', async ({ page }) => {
  await openNewSale(page);
  const price = page.getByTestId('new_portfolio_sale_price_field');
  await price.fill('99.999.999.999.999.999.999.999');
  await expect(price).toHaveValue('');
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Girilen sayı çok büyük. En fazla 9.007.199.254.740.991 girilebilir.');
  await price.pressSequentially('99999999999999999');
  await expect(price).toHaveValue('999.999.999.999.999');
  const bar = (await page.getByTestId('lumo_snack_bar').boundingBox())!;
  const actions = await page.locator('[data-key^="new_portfolio_"][data-key$="_button"]').evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect()).filter((r) => r.top > innerHeight - 120 && r.height > 0).map((r) => r.top),
  );
  for (const top of actions) expect(bar.y + bar.height).toBeLessThanOrEqual(top);
  await shot(page, 'portfolio_price_too_large');
  await expectAccessible(page);
});

test('back and Escape close the currency menu and leave the editor where it was', async ({ page }) => {
  await openNewSale(page);
  const dropdown = page.getByTestId('new_portfolio_currency_dropdown');
  const menu = page.getByTestId('new_portfolio_currency_dropdown_menu');
  await dropdown.tap();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_property_owner_name_row')).toBeVisible();
  await dropdown.focus();
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(dropdown).toBeFocused();
  await expect(page.getByTestId('new_portfolio_property_owner_name_row')).toBeVisible();
});
