// The feedback editor on its test page (built only into the browser tests' bundle): its layout and
// kinds, the picture rules, a failed save, and close and back refused while a save runs; in Turkish
// and right to left in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

/**
 * Returns once the dialog is visible, so callers can read boxes and attributes straight away.
 * `which` completes the button's test id, so 'existing' clicks gallery_open_existing. The language
 * travels in the query string and is therefore fixed when the page loads.
 */
async function openEditor(page: Page, which: 'new' | 'existing', lang = 'tr') {
  await page.goto(`/dev/feedback_gallery/?lang=${lang}`);
  await page.getByTestId(`gallery_open_${which}`).click();
  await expect(page.getByTestId('feedback_editor_dialog')).toBeVisible();
}

/**
 * The locator is looked up anew at each use, so it serves for the open dialog and, with a count of
 * 0, for its absence.
 */
const dialog = (page: Page) => page.getByTestId('feedback_editor_dialog');

test('a new record: title, the three kinds, the description and the dashed picture row', async ({ page }) => {
  await openEditor(page, 'new');
  await expect(page.getByTestId('feedback_editor_dialog_header')).toContainText('Yeni Öneri veya Şikayet');
  for (const kind of ['SUGGESTION', 'COMPLAINT', 'FEEDBACK']) await expect(page.getByTestId(`feedback_kind_${kind}`)).toBeVisible();
  await expect(page.getByTestId('feedback_kind_SUGGESTION')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('feedback_add_image')).toContainText('Görsel Ekle (Opsiyonel)');
  await expect(dialog(page)).toContainText('Opsiyonel');
  // boundingBox() measures once without retrying and gives null for an element that is not
  // visible; the wait in openEditor is what makes the `!` below hold.
  const box = await dialog(page).boundingBox();
  expect(box!.width).toBeLessThanOrEqual(480);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'feedback_editor_new');
  // Both buttons are checked after the click: a kind that became pressed without releasing
  // SUGGESTION would leave two chosen.
  await page.getByTestId('feedback_kind_COMPLAINT').click();
  await expect(page.getByTestId('feedback_kind_COMPLAINT')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('feedback_kind_SUGGESTION')).toHaveAttribute('aria-pressed', 'false');
  // The two spaces on either side have to be gone from the draft below, so the description is
  // trimmed on its way to the save.
  await page.getByTestId('feedback_description_field').fill('  Yeni bir şikayet  ');
  await page.getByTestId('feedback_save_button').click();
  await expect(page.getByTestId('gallery_result')).toHaveText('saved fb-new COMPLAINT');
  await expect(page.getByTestId('gallery_draft')).toHaveText('COMPLAINT "Yeni bir şikayet" image=none remove=false');
});

test('a picture of exactly 4 MiB is taken, a larger one refused with the earlier one kept', async ({ page }) => {
  await page.goto('/dev/feedback_gallery/');
  // The picture to be handed over is chosen on the gallery before the dialog opens, so this test
  // loads the page itself instead of calling openEditor. The limit counts as allowed: 4 × 1024 ×
  // 1024 = 4,194,304 bytes still gives a preview.
  await page.getByTestId('gallery_picture_exact').click();
  await page.getByTestId('gallery_open_new').click();
  await page.getByTestId('feedback_add_image').click();
  await expect(page.getByTestId('feedback_image_preview').locator('img')).toBeVisible();
  await shot(page, 'feedback_editor_picture');
  await page.getByTestId('feedback_editor_dialog_close_button').click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('gallery_picture_over').click();
  await page.getByTestId('gallery_open_existing').click();
  // Seeing the record's own picture before the oversized pick gives the same check after the
  // refusal its meaning: the picture was there and stayed.
  await expect(page.getByTestId('feedback_image_preview').locator('img')).toBeVisible();
  await page.getByTestId('feedback_add_image').click();
  await expect(page.getByTestId('feedback_save_error')).toHaveText('En fazla 4 MB boyutunda bir görsel seçiniz.');
  await expect(page.getByTestId('feedback_image_preview').locator('img')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('feedback_save_button').click();
  // image=none with remove=false leaves the stored picture alone: no new one is sent and no
  // removal is asked for.
  await expect(page.getByTestId('gallery_draft')).toHaveText('COMPLAINT "Randevu hatırlatması bazen geç geliyor." image=none remove=false');
});

test('bytes that hold no picture say so, and removing the picture is saved as removed', async ({ page }) => {
  await page.goto('/dev/feedback_gallery/');
  await page.getByTestId('gallery_picture_broken').click();
  await page.getByTestId('gallery_open_existing').click();
  await page.getByTestId('feedback_add_image').click();
  await expect(page.getByTestId('feedback_image_preview')).toContainText('Görsel önizlemesi açılamadı.');
  await expect(page.getByTestId('feedback_remove_image')).toHaveAttribute('title', 'Görseli kaldır');
  // One click clears both the unreadable pick and the record's own picture, so the draft ends as
  // image=none remove=true.
  await page.getByTestId('feedback_remove_image').click();
  await expect(page.getByTestId('feedback_image_preview')).toHaveCount(0);
  await page.getByTestId('feedback_save_button').click();
  await expect(page.getByTestId('gallery_draft')).toHaveText('COMPLAINT "Randevu hatırlatması bazen geç geliyor." image=none remove=true');
});

test('a failed save shows its text and keeps the entries; close and back do nothing while saving', async ({ page }) => {
  await page.goto('/dev/feedback_gallery/');
  await page.getByTestId('gallery_save_fail').click();
  await page.getByTestId('gallery_open_new').click();
  await page.getByTestId('feedback_kind_FEEDBACK').click();
  await page.getByTestId('feedback_description_field').fill('Kaybolmayacak metin');
  await page.getByTestId('feedback_save_button').click();
  await expect(page.getByTestId('feedback_save_error')).toHaveText('Öneri ve şikayet servisi 500 koduyla yanıt verdi.');
  await expect(page.getByTestId('feedback_description_field')).toHaveValue('Kaybolmayacak metin');
  await expect(page.getByTestId('feedback_kind_FEEDBACK')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'feedback_editor_failed');
  // A failed save must release the dialog again: this close goes through and the gallery reports
  // it.
  await page.getByTestId('feedback_editor_dialog_close_button').click();
  await expect(page.getByTestId('gallery_result')).toHaveText('closed');

  await page.getByTestId('gallery_save_wait').click();
  await page.getByTestId('gallery_open_new').click();
  await page.getByTestId('feedback_save_button').click();
  // Waiting for the disabled button makes sure the save is under way; a close before that would be
  // an ordinary one.
  await expect(page.getByTestId('feedback_save_button')).toBeDisabled();
  // click() waits for an enabled element, so the close button has to stay enabled during a save,
  // and the refusal lies in what the click does. Escape plays the part of back.
  await page.getByTestId('feedback_editor_dialog_close_button').click();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('gallery_result')).toHaveText('');
});

test('the editor of an existing record, right to left', async ({ page }) => {
  await openEditor(page, 'existing', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The kind comes from the record: a new one starts on SUGGESTION, so a dialog that ignored the
  // record would fail here.
  await expect(page.getByTestId('feedback_kind_COMPLAINT')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('feedback_image_preview').locator('img')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'feedback_editor_existing_ar');
});
