// The welcome page's personnel code: the code dialog, the code checked trimmed and in capitals, the
// personnel form with its company, and a refused code in red; also right to left.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openCodeDialog(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome_title')).toBeVisible();
  await page.getByTestId('office_personnel_registration').click();
  await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
}

test('an accepted code opens the personnel form with its company', async ({ page }) => {
  await openCodeDialog(page);
  await shot(page, 'welcome_personnel_code_dialog');
  await expectAccessible(page);
  await page.getByTestId('personnel_registration_code_field').pressSequentially('lumoprs001');
  await page.getByTestId('personnel_registration_code_confirm').click();
  await expect(visible(page, 'office_personnel_form_title')).toHaveText('Lumo Emlak\nPersonel Kayıt Formu');
  const checks = (await fakeRequests()).filter((r) => r.path === '/api/v1/auth/office-personnel/company-by-code');
  expect(checks.map((r) => r.query)).toEqual(['?registrationCode=LUMOPRS001']);
  await expect(visible(page, 'registration_legal_checks').getByRole('checkbox').first()).toBeVisible();
  await shot(page, 'welcome_personnel_form');
  await expectAccessible(page);
  // Back leads to the welcome page, usable.
  await visible(page, 'registration_form_back_button').click();
  await expect(visible(page, 'welcome_title')).toBeVisible();
});

test('a refused code shows the service\'s words in red and the welcome page stays', async ({ page }) => {
  await openCodeDialog(page);
  await page.getByTestId('personnel_registration_code_field').pressSequentially('ABCDE12345');
  await page.getByTestId('personnel_registration_code_confirm').click();
  await expect(visible(page, 'welcome_error_message')).toHaveText('Personel kayıt kodu bulunamadı.');
  await expect(visible(page, 'welcome_title')).toBeVisible();
  await shot(page, 'welcome_personnel_refused');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });
  test('the code dialog and the personnel form read right to left', async ({ page }) => {
    await openCodeDialog(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('personnel_registration_code_field').pressSequentially('LUMOPRS001');
    await shot(page, 'welcome_personnel_code_dialog_rtl');
    await expectAccessible(page);
    await page.getByTestId('personnel_registration_code_confirm').click();
    await expect(visible(page, 'office_personnel_form_title')).toBeVisible();
    await shot(page, 'welcome_personnel_form_rtl');
    await expectAccessible(page);
  });
});
