// The small appointment views on the test-only appointment gallery page: the approval question and
// the request note that folds a long text to two lines.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

const log = (page: Page) => page.getByTestId('appointment_gallery_log');

for (const lang of ['tr', 'ar']) {
  test(`the approval question answers false for "İptal" and true for "Onayla" (${lang})`, async ({ page }) => {
    await page.goto(`/dev/appointment_gallery/?lang=${lang}`);
    const dialog = page.getByTestId('appointment_approval_dialog');
    for (const [button, answer] of [['appointment_approval_cancel', 'approval false'], ['appointment_approval_confirm', 'approval true']] as const) {
      await page.getByTestId('appointment_gallery_approval').tap();
      await expect(dialog).toBeVisible();
      await expectAccessible(page, { landmarks: false });
      if (button === 'appointment_approval_cancel') await shot(page, `appointment_approval_dialog_${lang}`);
      await page.getByTestId(button).tap();
      await expect(dialog).toHaveCount(0);
      await expect(log(page)).toContainText(answer);
    }
    await expect(log(page)).toHaveText('approval false | approval true');
  });
}

test('the approval question reads as written and is named by its title', async ({ page }) => {
  await page.goto('/dev/appointment_gallery/?lang=tr');
  await page.getByTestId('appointment_gallery_approval').tap();
  const dialog = page.getByRole('dialog', { name: 'Randevu onaylansın mı?' });
  await expect(dialog).toContainText('Randevu onaylandıktan sonra müşteriye iletmeniz için WhatsApp’ta randevu onay bağlantısı açılacaktır.');
  await expect(page.getByTestId('appointment_approval_cancel')).toHaveText('İptal');
  await expect(page.getByTestId('appointment_approval_confirm')).toHaveText('Onayla');
  const box = await page.getByTestId('appointment_approval_dialog').boundingBox();
  expect(box!.width).toBeLessThanOrEqual(340);
  await page.keyboard.press('Escape');
  await expect(log(page)).toHaveText('approval false');
});

test('a request note shows nothing for blanks, one text for a short note and a toggle for a long one', async ({ page }) => {
  await page.goto('/dev/appointment_gallery/?lang=tr');
  await expect(page.getByTestId('gallery_request_note_blank')).toBeEmpty();
  const short = page.getByTestId('gallery_request_note_short');
  await expect(short.getByTestId('appointment_request_note_text')).toHaveText('Not: Akşam arayın.');
  await expect(short.getByTestId('appointment_request_note_toggle')).toHaveCount(0);

  const long = page.getByTestId('gallery_request_note_long');
  const toggle = long.getByTestId('appointment_request_note_toggle');
  await expect(long.getByTestId('appointment_request_note_text')).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle.getByRole('img', { name: 'Not metninin tamamını göster' })).toBeVisible();
  const collapsed = (await toggle.boundingBox())!.height;
  await long.scrollIntoViewIfNeeded();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'appointment_request_note_collapsed');

  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(toggle.getByRole('img', { name: 'Not metnini daralt' })).toBeVisible();
  expect((await toggle.boundingBox())!.height).toBeGreaterThan(collapsed);
  await shot(page, 'appointment_request_note_expanded');

  // Another note starts collapsed again.
  await page.getByTestId('appointment_gallery_next_note').tap();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(toggle).toContainText('Cumartesi');
});
