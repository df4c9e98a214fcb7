// What a long press reaches, reached by keyboard alone: the request editor's match toggle, the
// profile picture's actions and the project editor's photo actions, each by a control Tab reaches,
// with the result the long press has; the focus comes back to that control.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';
import { focusedName, tabTo } from './keyboard';
import { openFeaturedProjectEditor, openProfile, openStoredListing, pickProfilePicture } from './screens';

/**
 * Gives the `data-value` of the focused element, and '' both when nothing holds the focus and when
 * the element carries no such value. `runItem` relies on that: '' means the focus is not on a menu
 * item yet.
 */
const focusedItem = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.value ?? '');

/** Tabs on from `from` until `key` holds the focus. */
async function tabOnTo(page: Page, from: string, key: string): Promise<void> {
  // The walk starts at a named control instead of the layer's first one, as `tabTo` does, so it is
  // short and also proves that `key` follows `from` within 60 presses.
  await page.getByTestId(from).focus();
  // The focus is read before each press, so no Tab is sent once `key` holds it. The loop also ends
  // when the presses run out, and the check after it tells the two apart.
  for (let i = 0; i < 60 && (await focusedName(page)) !== key; i++) await page.keyboard.press('Tab');
  expect(await focusedName(page), `Tab never reached ${key}`).toBe(key);
}

/** Opens the focused actions button's menu by Enter and runs `item` by the arrows and Enter. */
async function runItem(page: Page, button: string, item: string): Promise<void> {
  // The button must already hold the focus: Enter goes to whatever has it, and `button` serves
  // just to find the menu and to check where the focus returns.
  await page.keyboard.press('Enter');
  const menu = page.getByTestId(`${button}_menu`);
  await expect(menu).toBeVisible();
  // The menu can be visible before the focus has moved into it. Without this wait the first
  // ArrowDown could land on the button instead of an item.
  await expect.poll(() => focusedItem(page)).not.toBe('');
  // An item that is focused as the menu opens takes no press; others are reached by up to five
  // steps down.
  for (let i = 0; i < 5 && (await focusedItem(page)) !== item; i++) await page.keyboard.press('ArrowDown');
  expect(await focusedItem(page)).toBe(item);
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  // With the focus proven back on the button, a caller can press Enter or call `runItem` again
  // without tabbing to it.
  await expect.poll(() => focusedName(page)).toBe(button);
}

/** Escape on the open menu of `button` closes it alone, and gives the focus back to the button. */
async function escapeMenu(page: Page, button: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`${button}_menu`)).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe(button);
}

test('the request editor: a field joins the match and leaves it again; a standard one answers with the warning', async ({ page }) => {
  await page.goto('/dev/request_gallery/');
  await expect(page.getByTestId('customer_request_title')).toBeVisible();
  const row = page.getByTestId('customer_request_field_view');
  await expect(row).toHaveAttribute('data-match', 'false');
  await tabOnTo(page, 'customer_request_view_value', 'customer_request_view_actions_button');
  await expect(page.getByTestId('customer_request_view_actions_button')).toHaveAccessibleName(/^İşlemler: .+/);
  // Opened by hand first to read the item's label, then closed by Escape, which leaves the focus
  // where `runItem` needs it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('customer_request_view_match_item')).toContainText('Eşleşmeye Ekle');
  await expectAccessible(page, { landmarks: false });
  await escapeMenu(page, 'customer_request_view_actions_button');
  await runItem(page, 'customer_request_view_actions_button', 'match');
  await expect(row).toHaveAttribute('data-match', 'true');
  // The item keeps the value `match` in both states and its text alone changes, so the same
  // `runItem` call adds the field and later removes it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('customer_request_view_match_item')).toContainText('Eşleşmeden Çıkar');
  await escapeMenu(page, 'customer_request_view_actions_button');
  await runItem(page, 'customer_request_view_actions_button', 'match');
  await expect(row).toHaveAttribute('data-match', 'false');

  await tabOnTo(page, 'customer_request_location_value', 'customer_request_location_actions_button');
  await runItem(page, 'customer_request_location_actions_button', 'match');
  await expect(page.getByTestId('customer_request_standard_match_warning')).toHaveText('Bu alan eşleşmede zaten kullanılıyor.');
  // Choosing the item here brings the warning and does not toggle: the row still counts as
  // matched.
  await expect(page.getByTestId('customer_request_field_location')).toHaveAttribute('data-match', 'true');
});

test('the profile picture: Enter on it opens its actions, which close back onto it', async ({ page }) => {
  await openProfile(page, '+905559998877');
  await expect(page.getByTestId('profile_identity_card')).toBeVisible();
  const area = page.getByTestId('profile_image_area');
  // Without a picture Enter picks one, as a tap does.
  await pickProfilePicture(page, async () => {
    // The keys are pressed inside the callback, so that Enter is the action that brings up the
    // picking.
    await tabTo(page, 'profile_image_area');
    await page.keyboard.press('Enter');
  });
  // Focused directly, so the rest does not depend on where picking the picture left the focus.
  await area.focus();
  await expect(area).toHaveAccessibleName('Resim Değiştir');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile_image_action_dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile_image_action_dialog')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('profile_image_area');
  // "Resim Sil" by keyboard asks the question the long press's dialog leads to.
  await page.keyboard.press('Enter');
  await page.getByTestId('profile_image_delete_button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile_image_delete_confirmation_dialog')).toBeVisible();
  await page.getByTestId('profile_image_delete_yes_button').focus();
  await page.keyboard.press('Enter');
  await expect(area).toHaveAttribute('data-has-image', 'false');
  // The delete button that was used belongs to a closed question, so no particular control is
  // demanded, just that the focus is not lost to the body.
  await expect.poll(() => focusedName(page)).not.toBe('body');
});

test('the project editor: the photo actions button makes the shown photo the main one and deletes it', async ({ page }) => {
  await openFeaturedProjectEditor(page);
  await expect(page.getByTestId('project_update_save_button')).toBeVisible();
  const button = 'new_project_media_actions_button';
  // The indicators here share the `new_portfolio_` prefix with the listing editor's, hence the
  // search within this editor's own media area.
  const dots = page.getByTestId('new_project_media_area').locator('[data-key^="new_portfolio_media_indicator_"]');
  await expect(dots).toHaveCount(2);
  await tabTo(page, button);
  await expect(page.getByTestId(button)).toHaveAccessibleName('İşlemler: Fotoğraf');
  await runItem(page, button, 'main');
  await expect(page.getByTestId('new_project_main_photo_badge')).toBeVisible();
  // No `tabTo` is needed in between, since the first `runItem` ended with the focus on the button.
  // Two media show two indicators; with one left there are none, so the count goes from 2 to 0,
  // not to 1.
  await runItem(page, button, 'delete');
  // The video is left, which a long press offers nothing for: its items are there, not to be chosen.
  await expect(dots).toHaveCount(0);
  await expect(page.getByTestId(button)).toHaveAccessibleName('İşlemler: Video');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('new_project_media_delete_item')).toBeDisabled();
  await escapeMenu(page, button);
});

test('the listing editor: the photo actions button makes the second photo the main one and deletes it', async ({ page }) => {
  await signInAsDemoUser(page);
  await openStoredListing(page, 'portfolio-editor-sale');
  await page.getByTestId('portfolio_detail_edit_button').click();
  await expect(page.getByTestId('portfolio_delete_button')).toBeVisible();
  const button = 'new_portfolio_media_actions_button';
  const badge = page.getByTestId('new_portfolio_main_photo_badge');
  const dots = page.locator('[data-key^="new_portfolio_media_indicator_"]');
  await expect(dots).toHaveCount(2);
  await expect(badge).toBeVisible();
  await tabTo(page, 'new_portfolio_next_media');
  await page.keyboard.press('Enter');
  // The badge belongs to the main photo, so its absence shows that the second photo is now in view
  // and that `main` below really changes something.
  await expect(badge).toHaveCount(0);
  await tabTo(page, button);
  await expect(page.getByTestId(button)).toHaveAccessibleName('İşlemler: Fotoğraf');
  await runItem(page, button, 'main');
  await expect(badge).toBeVisible();
  await runItem(page, button, 'delete');
  await expect(dots).toHaveCount(0);
});
