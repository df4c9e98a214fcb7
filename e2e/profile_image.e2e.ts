// The profile picture in the identity card, as the consultant who first joins the demo office,
// against the fake service, which keeps the uploaded picture and serves it only to a session.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, startAs } from './device_state';
import { expect, FAKE, script, shot, test } from './fixtures';

const CONSULTANT = '+905559998877';
/**
 * Playwright resolves a relative path against the working directory, so the tests must be started
 * from the folder that holds "src".
 */
const PICTURE = 'src/assets/images/personnel_registration_lock.png';
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * Serves the requests that the test itself sends to the service, beside those of the page: joining
 * the office and reading the profile back.
 */
async function token(): Promise<string> {
  return (JSON.parse(await signedInSession(CONSULTANT)) as { accessToken: string }).accessToken;
}

/**
 * Joins the office first and starts the page afterwards, so the first profile the page reads is
 * already that of a member. It stops at the identity card without entering edit mode.
 */
async function openProfile(page: Page): Promise<void> {
  const accessToken = await token();
  await fetch(`${FAKE}/api/v1/profile/office-membership`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ firmCode: 'LUMO2026AB' }),
  });
  await startAs(page, await signedInSession(CONSULTANT));
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await expect(page.getByTestId('profile_identity_card')).toBeVisible();
}

/**
 * Chooses the test picture through whichever control `open` clicks. It returns once the file is
 * handed over, not when the upload is done, so callers must wait for the state they need.
 */
async function upload(page: Page, open: () => Promise<void>): Promise<void> {
  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICTURE);
}

test('without a picture the initials show; an upload shows the chosen picture under the spinner, then the stored one', async ({ page }) => {
  await openProfile(page);
  const area = page.getByTestId('profile_image_area');
  await expect(page.getByTestId('profile_add_image_label')).toBeVisible();
  await expect(area).toHaveAttribute('aria-label', 'Profil Resmi Ekle');
  await expect(page.getByTestId('profile_identity_card')).toContainText('Gayrimenkul Danışmanı');
  await expect(page.getByTestId('profile_tip_card')).toContainText('Profesyonel profil, daha fazla fırsat!');
  await expectAccessible(page);
  await shot(page, 'profile_image_initials');
  // The upload's answer is held back for 1.5 seconds; without the delay the spinner could be gone
  // before the checks below see it.
  await script({ method: 'PUT', path: '/api/v1/profile/image', delayMs: 1500 });
  await upload(page, () => area.click());
  await expect(page.getByTestId('profile_image_busy')).toBeVisible();
  // The service has not answered the upload yet, so the picture that is ready here is the one just
  // chosen.
  await expect(page.getByTestId('profile_image_picture')).toHaveAttribute('data-state', 'ready');
  await shot(page, 'profile_image_uploading');
  // The spinner's end marks the answer. The picture is then checked once more, because the stored
  // one takes the place of the chosen one.
  await expect(page.getByTestId('profile_image_busy')).toHaveCount(0);
  await expect(page.getByTestId('profile_image_picture')).toHaveAttribute('data-state', 'ready');
  // The area's accessible name follows the state: it offers adding at first and changing once a
  // picture exists.
  await expect(area).toHaveAttribute('aria-label', 'Resim Değiştir');
  await shot(page, 'profile_image_stored');
});

test('with a picture a tap does nothing, a long press opens "Profil Resmi", and "Resim Sil" then "Evet" removes it', async ({ page }) => {
  await openProfile(page);
  // Without a picture the camera button opens the file chooser; further down, with one, the same
  // button opens the action dialog.
  await upload(page, () => page.getByTestId('profile_image_camera').click());
  const area = page.getByTestId('profile_image_area');
  // Waits for the page to count the upload as a picture, since what a tap on the area does depends
  // on it.
  await expect(area).toHaveAttribute('data-has-image', 'true');
  await expect(page.getByTestId('profile_image_picture')).toHaveAttribute('data-state', 'ready');
  await area.click();
  await expect(page.getByTestId('profile_image_action_dialog')).toHaveCount(0);
  // The press is made by hand at the area's centre: for a box at x 100 with a width of 80 the
  // pointer goes to 140.
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the dialog shows, so the test needs no figure of its own for how
  // long a long press is.
  await expect(page.getByTestId('profile_image_action_dialog')).toBeVisible();
  await page.mouse.up();
  // Looked at after the release, which must not close the dialog again.
  await expect(page.getByTestId('profile_image_action_dialog')).toContainText('Profil Resmi');
  await expect(page.getByTestId('profile_image_dialog_photo')).toHaveAttribute('data-state', 'ready');
  const width = (await page.getByTestId('profile_image_action_dialog').boundingBox())!.width;
  // A bounding box can have fractions of a pixel, so 305.7 would count as 306.
  expect(Math.round(width)).toBe(306);
  await expectAccessible(page);
  await shot(page, 'profile_image_actions');
  await page.getByTestId('profile_image_action_cancel').click();
  await expect(page.getByTestId('profile_image_action_dialog')).toHaveCount(0);
  await page.getByTestId('profile_image_camera').click();
  await page.getByTestId('profile_image_delete_button').click();
  await expect(page.getByTestId('profile_image_delete_confirmation_dialog')).toContainText('Resim silinsin mi?');
  await expectAccessible(page);
  await page.getByTestId('profile_image_delete_yes_button').click();
  await expect(page.getByTestId('profile_add_image_label')).toBeVisible();
});

test('a failed upload brings the previous picture back and a failed delete keeps it, each saying why', async ({ page }) => {
  await openProfile(page);
  // The scripted answer serves one upload: the second one below reaches the service's normal
  // handling and succeeds.
  await script({ method: 'PUT', path: '/api/v1/profile/image', status: 500, body: { message: 'Resim kaydedilemedi.' } });
  await upload(page, () => page.getByTestId('profile_image_area').click());
  await expect(page.getByTestId('profile_error_message')).toHaveText('Resim kaydedilemedi.');
  // There was no picture before this upload, so going back to the previous state means the
  // initials.
  await expect(page.getByTestId('profile_add_image_label')).toBeVisible();
  await upload(page, () => page.getByTestId('profile_image_area').click());
  await expect(page.getByTestId('profile_image_picture')).toHaveAttribute('data-state', 'ready');
  // Scripted only now, after a successful upload, because a picture must exist before its deletion
  // can be refused.
  await script({ method: 'DELETE', path: '/api/v1/profile/image', status: 503, body: { message: 'Servis bakımda.' } });
  await page.getByTestId('profile_image_camera').click();
  await page.getByTestId('profile_image_delete_button').click();
  await page.getByTestId('profile_image_delete_yes_button').click();
  await expect(page.getByTestId('profile_error_message')).toHaveText('Servis bakımda.');
  // The area still counts as having a picture, so the refused deletion has not emptied it on the
  // page.
  await expect(page.getByTestId('profile_image_area')).toHaveAttribute('data-has-image', 'true');
  await shot(page, 'profile_image_delete_failed');
});

test('a stored picture that cannot be loaded shows the initials and the person fallback; right to left in Arabic', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile_language_field').click();
  await page.getByTestId('language_options').locator('button', { has: page.getByTestId('language_radio_ar') }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await upload(page, () => page.getByTestId('profile_image_area').click());
  await expect(page.getByTestId('profile_image_picture')).toHaveAttribute('data-state', 'ready');
  await shot(page, 'profile_image_ar');
  // The stored picture goes missing at the service; the page is drawn again from its profile.
  const stored = await fetch(`${FAKE}/api/v1/profile`, { headers: { authorization: `Bearer ${await token()}` } });
  // The base lets both a full and a relative picture address parse; pathname then drops host and
  // query, leaving the form of path that script is given elsewhere.
  const path = new URL((await stored.json()).profileImageUrl as string, FAKE).pathname;
  // The picture can be asked for more than once, by the card after the reload and by the dialog
  // later, and each of those reads has to find it missing.
  await script({ method: 'GET', path, status: 404, body: { message: 'Görsel bulunamadı.' }, times: 10 });
  // The reload discards the picture the page already holds, which would otherwise stay on show.
  // The profile then has to be opened again from the menu.
  await page.reload();
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  // The two checks belong together: the profile still names a picture, yet the label shown without
  // one appears because loading it failed.
  await expect(page.getByTestId('profile_image_area')).toHaveAttribute('data-has-image', 'true');
  await expect(page.getByTestId('profile_add_image_label')).toBeVisible();
  await page.getByTestId('profile_image_camera').click();
  // The area still counts as having a picture, so the camera opens the dialog and not the file
  // chooser, and the dialog draws a fallback of its own.
  await expect(page.getByTestId('profile_image_dialog_fallback')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'profile_image_fallback_ar');
});
