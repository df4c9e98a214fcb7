// The choosers of the customer card and of a customer's request tell which option holds the value
// now: chosen once and opened again, that option and no other is the current one for assistive
// technology, and the source row is drawn marked as well.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';

async function newCustomerCard(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await page.getByTestId('customers_add_button').tap();
  await page.getByTestId('new_customer_action_new_record').tap();
  // A type chosen leads on to the source chooser: both hold a value afterwards.
  await page.getByTestId('new_customer_customer_type_select').tap();
  await page.getByTestId('new_customer_customer_type_option_1').tap();
  await page.getByTestId('new_customer_source_option_4').tap();
  await expect(page.getByTestId('new_customer_source_dialog')).toHaveCount(0);
}

async function requestWithDeposit(page: Page): Promise<void> {
  await page.goto('/dev/request_gallery/');
  await expect(page.getByTestId('customer_request_title')).toBeVisible();
  await page.getByTestId('customer_request_deposit_value').click();
  await page.getByTestId('customer_request_deposit_option_2').click();
  await expect(page.getByTestId('customer_request_deposit_dialog')).toHaveCount(0);
}

for (const [name, reach, reopen, prefix, count, current] of [
  ['the customer type', newCustomerCard, 'new_customer_customer_type_select', 'new_customer_customer_type_option_', 3, 1],
  ['the source', newCustomerCard, 'new_customer_source_select', 'new_customer_source_option_', 8, 4],
  ['a request field', requestWithDeposit, 'customer_request_deposit_value', 'customer_request_deposit_option_', 6, 2],
] as const) {
  test(`${name} chooser marks the present value`, async ({ page }) => {
    await reach(page);
    await page.getByTestId(reopen).click();
    await expect(page.getByTestId(`${prefix}${current}`)).toBeVisible();
    for (let i = 0; i < count; i++) {
      const option = page.getByTestId(`${prefix}${i}`);
      if (i === current) await expect(option).toHaveAttribute('aria-current', 'true');
      else await expect(option).not.toHaveAttribute('aria-current');
    }
    await expectAccessible(page, { landmarks: name === 'a request field' ? false : true });
  });
}

test('the source row of the present value is drawn marked', async ({ page }) => {
  await newCustomerCard(page);
  await page.getByTestId('new_customer_source_select').click();
  const [current, other] = [page.getByTestId('new_customer_source_option_4'), page.getByTestId('new_customer_source_option_3')];
  await expect(current).toHaveCSS('background-color', 'rgb(255, 249, 219)');
  await expect(other).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
