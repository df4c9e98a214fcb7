// The photo download button and dialog at phone size, on a page whose photo-gallery channel the
// address scripts: the options, the video note, results, the permission recovery, the cancelled
// share and the one-dialog guard, in Turkish and Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

/**
 * Opens the gallery page and waits for the preview, so a test can act on it at once. The query
 * string goes into the address as written, so a caller joins and escapes its own parameters.
 * `items=video,photo,photo&active=0` gives three items with the video at index 0 selected.
 */
async function gallery(page: Page, params: string) {
  await page.goto(`/dev/photo_download_gallery/?${params}`);
  await expect(page.getByTestId('photo_gallery_preview')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('photo_download_dialog');

// The dialogs stand over a test page, which has no heading of its own.
const checked = (page: Page) => expectAccessible(page, { landmarks: false });

test('a preview of videos only has no button', async ({ page }) => {
  await gallery(page, 'items=video,video');
  // boundingBox waits for the element to be in the page and gives null when it is not visible. The
  // fallback turns that null into a width of 0, so a hidden button and one without width both
  // pass.
  const box = await page.getByTestId('photo_download_button').boundingBox();
  expect(box?.width ?? 0).toBe(0);
  await checked(page);
  await expect(page.getByTestId('photo_download_button_background')).toHaveCount(0);
});

test('a video in the preview disables the selected download and shows the note; all photos are saved', async ({ page }) => {
  await gallery(page, 'items=video,photo,photo&active=0');
  await page.getByTestId('photo_download_button').click();
  await expect(dialog(page)).toBeVisible();
  // Index 0 is the video, so the single download is blocked, while the download of all items stays
  // usable further down.
  await expect(page.getByTestId('photo_download_selected')).toBeDisabled();
  await expect(page.getByTestId('photo_download_video_note')).toHaveText('Seçili medya bir video. Yalnızca fotoğraflar indirilebilir.');
  await expect(page.getByTestId('photo_download_share_whatsapp')).toHaveCount(0);
  await checked(page);
  await shot(page, 'photo_download_options_video');
  await page.getByTestId('photo_download_all').click();
  await expect(page.getByTestId('photo_download_result_message')).toHaveText('2 fotoğraf cihaz galerisine kaydedildi.');
  // The text must match in full, so it fixes the order as well: one permission request for the
  // whole batch, then one save for each of the two photos and none for the video.
  await expect(page.getByTestId('photo_gallery_calls')).toHaveText('requestPermission saveImage saveImage');
  await checked(page);
  await shot(page, 'photo_download_result');
  await page.getByTestId('photo_download_result_ok').click();
  await expect(dialog(page)).toHaveCount(0);
});

test('an index outside the list disables the selected download without the note', async ({ page }) => {
  // With one item the only valid index is 0, so 4 points at nothing. The selected download has no
  // photo to act on, and the video note would be untrue.
  await gallery(page, 'items=photo&active=4');
  await page.getByTestId('photo_download_button').click();
  await expect(page.getByTestId('photo_download_selected')).toBeDisabled();
  await expect(page.getByTestId('photo_download_video_note')).toHaveCount(0);
  await page.getByTestId('photo_download_dialog_close_button').click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a refused permission opens the recovery and returns to the options', async ({ page }) => {
  await gallery(page, 'items=photo&active=0&permission=0');
  await page.getByTestId('photo_download_button').click();
  await page.getByTestId('photo_download_selected').click();
  await expect(page.getByTestId('permission_recovery_dialog')).toBeVisible();
  await checked(page);
  await shot(page, 'photo_download_permission');
  // Escape must close the recovery dialog alone. The options have to be there afterwards with the
  // selected download enabled again, so the user can retry without reopening anything.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('permission_recovery_dialog')).toHaveCount(0);
  await expect(page.getByTestId('photo_download_selected')).toBeEnabled();
  await expect(page.getByTestId('photo_download_result_message')).toHaveCount(0);
});

test('a cancelled customer choice returns to the options; two quick taps open one dialog', async ({ page }) => {
  await gallery(page, 'items=photo,photo&share=1&target=none');
  // The two clicks come with no wait between them, so the second can arrive while the first dialog
  // is still opening. The count checks what stands in the page, and the "opened 1" text checks how
  // often one was opened.
  await page.getByTestId('photo_download_button').dblclick();
  await expect(dialog(page)).toHaveCount(1);
  await expect(page.getByTestId('photo_gallery_opened')).toHaveText('opened 1');
  await checked(page);
  await shot(page, 'photo_download_options_share');
  await page.getByTestId('photo_download_share_whatsapp_link').click();
  await expect(page.getByTestId('photo_download_all')).toBeVisible();
  await expect(page.getByTestId('photo_download_result_message')).toHaveCount(0);
  await expect(page.getByTestId('photo_gallery_calls')).toHaveText('');
});

test('a share to the customer closes the dialog', async ({ page }) => {
  await gallery(page, 'items=photo,video,photo&share=1');
  await page.getByTestId('photo_download_button').click();
  await page.getByTestId('photo_download_share_whatsapp').click();
  // The dialog closes by itself here, without a result message to confirm. The log then holds a
  // single shareImages call and no permission request, unlike the saving path.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('photo_gallery_calls')).toHaveText('shareImages');
});

test('the dialog in Arabic, right to left', async ({ page }) => {
  await gallery(page, 'items=photo,photo&share=1&lang=ar');
  await page.getByTestId('photo_download_button').click();
  await expect(dialog(page)).toBeVisible();
  await checked(page);
  await shot(page, 'photo_download_options_ar');
});
