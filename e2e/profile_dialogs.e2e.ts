// The profile's dialogs at phone size, opened from the profile gallery (a page built only into the
// browser tests' bundle). Each test looks at one dialog, keeps a screenshot and takes a way out.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, settledFrames, shot, test } from './fixtures';

const GALLERY = '/dev/profile_gallery/';

async function openCodeDialog(page: Page, lang = 'tr'): Promise<void> {
  await page.goto(`${GALLERY}?lang=${lang}`);
  await page.getByTestId('profile_gallery_registration_code').click();
  await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
}

const result = (page: Page) => page.getByTestId('profile_gallery_result');
const cells = (page: Page) => page.locator('[data-key^="personnel_registration_code_digit_"]').allTextContents();

test.describe('registration-code dialog', () => {
  test('shows typed letters in capitals, drops the rest, refuses an eleventh and confirms at ten', async ({ page }) => {
    await openCodeDialog(page);
    await expect(page.getByTestId('personnel_registration_code_dialog_header')).toContainText('Personel Kayıt');
    await expect(page.getByTestId('personnel_registration_code_field')).toBeFocused();
    await page.keyboard.type('lu-mo ş.prs00');
    expect(await cells(page)).toEqual(['L', 'U', 'M', 'O', 'P', 'R', 'S', '0', '0', '–']);
    await shot(page, 'profile_registration_code_typing');
    // Nine characters: the button looks the same and does nothing, nor does the keyboard's done.
    await expect(page.getByTestId('personnel_registration_code_confirm')).toBeDisabled();
    await page.keyboard.press('Enter');
    await settledFrames(page);
    await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
    await page.keyboard.type('1x');
    expect(await cells(page)).toEqual(['L', 'U', 'M', 'O', 'P', 'R', 'S', '0', '0', '1']);
    await expect(page.getByTestId('personnel_registration_code_field')).toHaveValue('LUMOPRS001');
    await shot(page, 'profile_registration_code_full');
    await page.getByTestId('personnel_registration_code_confirm').click();
    await expect(result(page)).toHaveText('code: "LUMOPRS001"');
  });

  test('pastes the first ten letters and digits over what was typed, or says the clipboard has none', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeDialog(page);
    await page.keyboard.type('abc');
    await page.evaluate(() => navigator.clipboard.writeText('-- .. !! ş'));
    await page.getByTestId('personnel_registration_code_clipboard_paste').click();
    await expect(page.getByTestId('personnel_registration_code_message')).toHaveText('Panoda kayıt kodu bulunamadı.');
    expect(await cells(page)).toEqual(['A', 'B', 'C', '–', '–', '–', '–', '–', '–', '–']);
    await shot(page, 'profile_registration_code_empty_clipboard');
    await page.evaluate(() => navigator.clipboard.writeText('- lumo-prs-001-9999 -'));
    await page.getByTestId('personnel_registration_code_clipboard_paste').click();
    await expect(page.getByTestId('personnel_registration_code_field')).toHaveValue('LUMOPRS001');
    await shot(page, 'profile_registration_code_pasted');
    await page.getByTestId('personnel_registration_code_confirm').click();
    await expect(result(page)).toHaveText('code: "LUMOPRS001"');
  });

  for (const [way, leave] of [
    ['cancel', (page: Page) => page.getByTestId('personnel_registration_code_cancel').click()],
    ['the close button', (page: Page) => page.getByTestId('personnel_registration_code_dialog_close_button').click()],
  ] as const) {
    test(`gives nothing from ${way}; back and a tap outside leave it open`, async ({ page }) => {
      await openCodeDialog(page);
      await page.keyboard.type('LUMOPRS001');
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 830);
      await settledFrames(page);
      await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
      await leave(page);
      await expect(result(page)).toHaveText('code: null');
      await expect(page.getByTestId('personnel_registration_code_dialog')).toHaveCount(0);
    });
  }

  test('in English the title is the translation on one line', async ({ page }) => {
    await openCodeDialog(page, 'en');
    await expect(page.getByTestId('personnel_registration_code_dialog_header')).toHaveText('Staff Registration Code');
    await shot(page, 'profile_registration_code_en');
  });

  test('in Arabic it is drawn right to left, the code still left to right', async ({ page }) => {
    await openCodeDialog(page, 'ar');
    await page.keyboard.type('lumo');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const first = await page.getByTestId('personnel_registration_code_digit_0').boundingBox();
    const last = await page.getByTestId('personnel_registration_code_digit_9').boundingBox();
    expect(first!.x).toBeLessThan(last!.x);
    const paste = await page.getByTestId('personnel_registration_code_clipboard_paste').boundingBox();
    expect(paste!.x).toBeLessThan(first!.x);
    await shot(page, 'profile_registration_code_ar');
  });
});
