// A new customer's draft at phone size against the fake service: typed, left by the back button,
// offered on the next new card and brought back by "Devam Et"; never offered to another account.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, signInAsDemoUser, writeStoredValues } from './device_state';
import { expect, shot, test } from './fixtures';
import { storedKeyExists } from './stored_draft';

type Hooks = { lumoTestPush: (route: string, args?: string) => void };

const DRAFT_KEY = 'lumo.entry_form_draft.v1.customer.bmV3';

async function openNewCard(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/customers/new'));
  await expect(page.getByTestId('new_customer_page_title')).toBeVisible();
}

async function typeAndLeave(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await openNewCard(page);
  await page.getByTestId('new_customer_full_name_field').fill('Zeynep Aydın');
  await page.getByTestId('new_customer_email_field').fill('zeynep@ornek.com');
  await page.getByTestId('new_customer_back_button').tap();
  await expect(page.getByTestId('new_customer_page_title')).toHaveCount(0);
  await expect.poll(() => storedKeyExists(page, DRAFT_KEY)).toBe(true);
}

test('a new customer left midway is offered again, and "Devam Et" brings the input back', async ({ page }) => {
  await typeAndLeave(page);
  await openNewCard(page);
  await expect(page.getByTestId('pending_entry_draft_dialog')).toContainText('Yarım kalan işleminiz var.');
  await expectAccessible(page);
  await shot(page, 'customer_draft_offer');
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('new_customer_full_name_field')).toHaveValue('Zeynep Aydın');
  await expect(page.getByTestId('new_customer_email_field')).toHaveValue('zeynep@ornek.com');
  await expectAccessible(page);
  await shot(page, 'customer_draft_restored');
});

test('leaving at once after "Devam Et", before the card is filled, keeps the draft for the next opening', async ({ page }) => {
  await typeAndLeave(page);
  await openNewCard(page);
  await page.getByTestId('pending_entry_draft_resume').tap();
  await page.getByTestId('new_customer_back_button').tap();
  await expect(page.getByTestId('new_customer_page_title')).toHaveCount(0);
  // The offer left at once is still in its close animation; the next opening's offer comes after it.
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await openNewCard(page);
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('new_customer_full_name_field')).toHaveValue('Zeynep Aydın');
});

test('a draft left by one account is not offered after another signs in', async ({ page }) => {
  await typeAndLeave(page);
  await writeStoredValues(page, { 'lumo.auth_session.v1': await signedInSession('+905556667788') });
  await page.reload();
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').waitFor();
  await openNewCard(page);
  await expect(page.getByTestId('new_customer_full_name_field')).toHaveValue('');
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the offer reads right to left', async ({ page }) => {
    await typeAndLeave(page);
    await openNewCard(page);
    await expect(page.getByTestId('pending_entry_draft_dialog')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'customer_draft_offer_rtl');
  });
});
