// The six-digit code page at phone size on a page only the tests open: the SMS look with its
// countdown and resend, the e-mail look with its skip button and a refused code, and right to left.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/dev/verification_gallery/?${query}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

const log = (page: Page) => page.getByTestId('verification_gallery_log');
const resend = (page: Page) => page.getByTestId('sms_resend_code_button');

test('the SMS look: the countdown runs, six digits submit at once, the entry stays disabled after', async ({ page }) => {
  await open(page, 'look=sms');
  await expect(page.getByTestId('sms_verification_illustration')).toBeVisible();
  await expect(page.getByTestId('skip_email_verification')).toHaveCount(0);
  await expect(resend(page)).toHaveText('Kodu Yeniden Gönder (02:00)');
  await expect(resend(page)).toBeDisabled();
  await page.clock.runFor(55_000);
  await expect(resend(page)).toHaveText('Kodu Yeniden Gönder (01:05)');

  const field = page.getByTestId('sms_verification_code_field');
  await field.focus();
  await page.evaluate(() => window.verificationGallery.showKeyboard(300));
  await page.keyboard.type('12345');
  await expect(page.getByTestId('sms_verification_code_field_cell_4')).toHaveText('5');
  await expect(page.getByTestId('sms_verification_code_field_cell_5')).toHaveText('—');
  await shot(page, 'verification_sms_keyboard');
  await expectAccessible(page);
  // The content ends at the keyboard's top, with the entry in view above it.
  const entry = (await field.boundingBox())!;
  expect(entry.y + entry.height).toBeLessThanOrEqual(848 - 300);

  await page.keyboard.type('6');
  await expect(log(page)).toHaveText('submit 123456');
  await expect(field).toBeDisabled();
});

test('a failed code is cleared and shown in red; the resend waits out its time, then asks for a new code', async ({ page }) => {
  await open(page, 'look=sms&submit=fail');
  const field = page.getByTestId('sms_verification_code_field');
  await field.fill('654321');
  await expect(page.getByTestId('verification_error_message')).toHaveText('Girdiğiniz kod hatalı.');
  await expect(field).toHaveValue('');
  await expect(field).toBeEnabled();
  await expect(page.getByTestId('sms_verification_code_field_cells')).toHaveAttribute('data-error', 'true');
  await shot(page, 'verification_sms_failed');
  await expectAccessible(page);

  await page.clock.runFor(121_000);
  await expect(resend(page)).toHaveText('Kodu Yeniden Gönder');
  await expect(resend(page)).toBeEnabled();
  await expectAccessible(page);
  await resend(page).click();
  await expect(resend(page)).toHaveText('Kod gönderiliyor...');
  await page.clock.runFor(400);
  await expect(resend(page)).toHaveText('Kodu Yeniden Gönder (02:00)');
  await expect(log(page)).toHaveText('submit 654321 | resend');
});

test('a resend answering a blank challenge says so in a plain bar and may be tried again at once', async ({ page }) => {
  await open(page, 'look=sms&resend=blank');
  await page.clock.runFor(121_000);
  await resend(page).click();
  await page.clock.runFor(400);
  await expect(page.getByRole('status').filter({ hasText: 'Onay kodu yanıtı okunamadı.' })).toBeVisible();
  await expect(resend(page)).toBeEnabled();
});

test('the e-mail look: a refused code turns red without a call, "Bu Adımı Geç" is off while verifying', async ({ page }) => {
  await open(page, 'look=email&submit=slow');
  await expect(page.getByTestId('email_verification_illustration')).toBeVisible();
  await expect(page.getByTestId('sms_resend_code_button')).toHaveCount(0);
  const skip = page.getByTestId('mail_verification_bottom_bar').getByTestId('skip_email_verification');
  await expect(skip).toHaveText('Bu Adımı Geç');
  const field = page.getByTestId('email_verification_code_field');
  await field.fill('111111');
  await expect(page.getByTestId('email_verification_code_field_cells')).toHaveAttribute('data-error', 'true');
  await expect(log(page)).toHaveText('');
  await shot(page, 'verification_email_refused');
  await expectAccessible(page);
  await field.press('Backspace');
  await expect(page.getByTestId('email_verification_code_field_cells')).not.toHaveAttribute('data-error', 'true');

  // The entry keeps its caret after the last digit and allows no selection, so it is emptied key by
  // key as a person would; a select-all then type would race the caret's move back to the end.
  for (let i = 0; i < 5; i++) await field.press('Backspace');
  await expect(field).toHaveValue('');
  await field.fill('246810');
  await expect(log(page)).toHaveText('submit 246810');
  await expect(skip).toBeDisabled();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(1600);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(skip).toBeEnabled();
  await skip.click();
  await expect(log(page)).toHaveText('submit 246810 | skip');
});

test('the back button leaves the page', async ({ page }) => {
  await open(page, 'look=sms');
  await page.getByTestId('verification_back_button').click();
  await expect(log(page)).toHaveText('closed');
});

test.describe('in Arabic', () => {
  test('the page reads right to left, the countdown kept left to right', async ({ page }) => {
    await open(page, 'look=sms&lang=ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('sms_verification_code_field').fill('12');
    await shot(page, 'verification_sms_rtl');
    await expectAccessible(page);
  });
});
