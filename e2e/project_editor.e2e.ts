import type { Page } from '@playwright/test';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openNewProject(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/projects/new'));
}

test('a new project is read-only until the profile arrives, then editable', async ({ page }) => {
  await signInAsDemoUser(page);
  await script({ method: 'GET', path: '/api/v1/profile', delayMs: 1500 });
  await openNewProject(page);
  await expect(page.getByTestId('new_project_save_button')).toBeDisabled();
  await expect(page.getByTestId('new_project_name_field')).toHaveAttribute('readonly', '');
  await expectAccessible(page);
  await shot(page, 'project_editor_new_locked');
  await expect(page.getByTestId('new_project_save_button')).toBeEnabled();
  await expect(page.getByTestId('new_project_name_field')).not.toHaveAttribute('readonly', '');
  await expect(page.getByTestId('new_project_description_counter')).toHaveText('0 karakter');

  const name = page.getByTestId('new_project_name_field');
  await name.fill('park evleri 2.etap');
  await expect(name).toHaveValue('park evleri 2.etap');
  await page.getByTestId('new_project_description_field').tap();
  await expect(name).toHaveValue('Park Evleri 2.Etap');
  await page.keyboard.type('Denize yakın');
  await expect(page.getByTestId('new_project_description_counter')).toHaveText('12 karakter');

  await page.getByTestId('new_project_audience_office_only_field').scrollIntoViewIfNeeded();
  await page.getByTestId('new_project_audience_office_only_field').tap();
  await expect(page.getByTestId('new_project_audience_office_only_field')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('new_project_audience_public_field')).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);
  await shot(page, 'project_editor_new_editable');
});

test('a refused save says what is missing above the bottom actions, never over "Kaydet"', async ({ page }) => {
  await signInAsDemoUser(page);
  await openNewProject(page);
  const save = page.getByTestId('new_project_save_button');
  await expect(save).toBeEnabled();
  await save.tap();
  const bar = page.getByTestId('new_project_validation_error');
  await expect(bar).toContainText('Eksik alanlar:');
  const barBox = (await bar.boundingBox())!;
  const saveBox = (await save.boundingBox())!;
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(saveBox.y);
  await shot(page, 'project_editor_validation_bar');
});

test('a saved project opens in preview and an owner may edit it', async ({ page }) => {
  await signInAsDemoUser(page);
  // The caption answers a tap once it names the project: the list comes after the first paint.
  await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
  await visible(page, 'featured_project_caption').tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Deniz Evleri');
  await expect(page.getByTestId('project_detail_edit_button')).toBeVisible();
  await expect(page.getByTestId('project_delete_button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'project_editor_preview');

  const before = (await fakeRequests()).length;
  await page.getByTestId('project_detail_edit_button').tap();
  await expect(page.getByTestId('project_delete_button')).toHaveText('Proje Sil');
  await expect(page.getByTestId('project_update_save_button')).toHaveText('Kaydet');
  const status = page.getByTestId('project_status_button');
  await expect(status).toHaveText('Proje Aktif');
  await expect(status).toHaveCSS('background-color', 'rgb(255, 208, 0)');
  await status.tap();
  await expect(status).toHaveText('Proje Pasif');
  await expect(status).toHaveCSS('background-color', 'rgb(113, 125, 130)');
  await expectAccessible(page);
  await shot(page, 'project_editor_edit');
  const sent = (await fakeRequests()).slice(before).filter((r) => r.path.startsWith('/api/v1/projects') && r.method !== 'GET');
  expect(sent).toEqual([]);

  await page.getByTestId('new_project_back_button').tap();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
});

test('office personnel see a saved project without an edit button', async ({ page }) => {
  await startAs(page, await signedInSession('+905556667788'));
  await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
  await visible(page, 'featured_project_caption').tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Deniz Evleri');
  await expect(page.getByTestId('project_visibility_options')).toBeAttached();
  await expect(page.getByTestId('project_detail_edit_button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'project_editor_preview_personnel');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a saved project opens in preview on a right-to-left page, its back button on the right', async ({ page }) => {
    await signInAsDemoUser(page);
    await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
    await visible(page, 'featured_project_caption').tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('new_project_name_field')).toHaveValue('Deniz Evleri');
    await expect(page.getByTestId('project_detail_edit_button')).toBeVisible();
    const back = (await page.getByTestId('new_project_back_button').boundingBox())!;
    expect(back.x + back.width / 2).toBeGreaterThan(392 / 2);
    await expectAccessible(page);
    await shot(page, 'project_editor_preview_arabic');
  });
});
