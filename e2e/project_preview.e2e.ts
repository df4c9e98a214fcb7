// A saved project's preview at phone size against the fake service: the media with its dots and
// the owner's download button, the type and place line, the tabs with one section open at a time,
// the location map, and a new project's empty-media tile; in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expect, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openSaved(page: Page): Promise<void> {
  // The caption answers a tap once it names the project: the list comes after the first paint.
  await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
  await visible(page, 'featured_project_caption').tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Deniz Evleri');
  await expect(page.getByTestId('project_preview_tabs')).toBeVisible();
}

test('a saved project opens on "Proje Bilgileri" with every section closed, and one opens at a time', async ({ page }) => {
  await signInAsDemoUser(page);
  await openSaved(page);
  await expect(page.getByTestId('project_preview_information_tab')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('project_detail_classification')).toHaveText('Konut > Satılık > Daire');
  await expect(page.getByTestId('project_detail_address')).toHaveText('Antalya / Muratpaşa / Lara');
  await expect(page.getByTestId('project_download_photos')).toBeVisible();
  await expect(page.getByTestId('new_project_media_indicator_0')).toBeAttached();
  await expect(page.getByTestId('new_project_media_count')).toContainText('1/');
  await expect(page.getByTestId('project_detail_report_button')).toBeEnabled();
  const header = page.getByTestId('project_preview_general_header');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('new_project_general_fields')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'project_preview_information');

  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('new_project_general_fields')).toBeVisible();
  // The opened section's header comes to the top of the form.
  await expect.poll(async () => {
    const form = (await page.getByTestId('new_project_form_scroll').boundingBox())!;
    const top = (await header.boundingBox())!;
    return Math.round(top.y - form.y);
  }).toBeLessThanOrEqual(2);
  await expectAccessible(page);
  await shot(page, 'project_preview_general_open');
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
});

test('the description and location tabs show the text and the map with its two types', async ({ page }) => {
  await signInAsDemoUser(page);
  await openSaved(page);
  await page.getByTestId('project_preview_description_tab').tap();
  await expect(page.getByTestId('new_project_description_area')).toContainText('Denize yürüme mesafesinde');
  await expectAccessible(page);
  await page.getByTestId('project_preview_location_tab').tap();
  await expect(page.getByTestId('project_preview_location_area')).toBeVisible();
  await expect(page.getByTestId('project_preview_map_address')).toHaveText('Sahil Cd. No: 5');
  await expect(page.getByTestId('project_preview_map_normal')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('project_preview_map_satellite').tap();
  await expect(page.getByTestId('project_preview_map_satellite')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await shot(page, 'project_preview_location');
});

test('a user who does not own the project sees no download button', async ({ page }) => {
  await startAs(page, await signedInSession('+905556667788'));
  await openSaved(page);
  await expect(page.getByTestId('new_project_media_background')).toBeVisible();
  await expect(page.getByTestId('project_download_photos')).toHaveCount(0);
  await expect(page.getByTestId('project_detail_edit_button')).toHaveCount(0);
});

test('a new project shows the empty-media tile, whose button asks for the source', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/projects/new'));
  await expect(page.getByTestId('new_project_empty_media')).toContainText('Projenize ait fotoğraf ve videoları');
  await expect(page.getByTestId('new_project_empty_media_button')).toBeEnabled();
  await shot(page, 'project_new_empty_media');
  await page.getByTestId('new_project_empty_media_button').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'project_new_media_source');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the preview reads right to left', async ({ page }) => {
    await signInAsDemoUser(page);
    await openSaved(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'project_preview_rtl');
  });
});
