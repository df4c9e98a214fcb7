// A new project's draft at phone size against the fake service: the editor left by its back button
// keeps what was typed and sends nothing; "Yeni Proje" then offers it, "Devam Et" brings it back
// and "Baştan Başlat" removes it, in Turkish and right to left in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test } from './fixtures';
import { storedKeyExists } from './stored_draft';

const DRAFT_KEY = 'lumo.entry_form_draft.v1.project.bmV3';

const push = (page: Page, route: string) =>
  page.evaluate((r) => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush(r), route);

/** Types into a new project, leaves it by its back button, and opens "Yeni Proje" again. */
async function leaveAndOpenAgain(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await push(page, '/projects');
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  const title = await page.getByTestId('projects_page_title').textContent();
  const before = (await fakeRequests()).length;
  await page.getByTestId('projects_add_button').tap();
  await page.getByTestId('new_project_name_field').fill('Kuzey Evleri');
  await page.getByTestId('new_project_general_construction_company_field').fill('Lumo Yapı');
  await page.getByTestId('new_project_back_button').tap();

  await expect(page.getByTestId('projects_page_title')).toHaveText(title!);
  await expect.poll(() => storedKeyExists(page, DRAFT_KEY)).toBe(true);
  const sent = (await fakeRequests()).slice(before).filter((r) => r.path.startsWith('/api/v1/projects') && r.method !== 'GET');
  expect(sent).toEqual([]);

  await page.getByTestId('projects_add_button').tap();
  await expect(page.getByTestId('pending_entry_draft_dialog')).toBeVisible();
}

test('a project left by its back button is offered by "Yeni Proje", and "Devam Et" brings it back', async ({ page }) => {
  await leaveAndOpenAgain(page);
  await expect(page.getByTestId('pending_entry_draft_dialog')).toContainText('Yarım kalan işleminiz var.');
  await expectAccessible(page);
  await shot(page, 'project_draft_offer');
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Kuzey Evleri');
  await expect(page.getByTestId('new_project_general_construction_company_field')).toHaveValue('Lumo Yapı');
  await expect(page.getByTestId('new_project_general_location_field')).toBeVisible();
  await expectAccessible(page);
});

test('"Baştan Başlat" removes the draft and leaves the new project empty', async ({ page }) => {
  await leaveAndOpenAgain(page);
  await page.getByTestId('pending_entry_draft_restart').tap();
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('');
  await expect(page.getByTestId('new_project_general_construction_company_field')).toHaveValue('');
  await expect.poll(() => storedKeyExists(page, DRAFT_KEY)).toBe(false);
});

test('a stored project opened from the list offers no draft', async ({ page }) => {
  await leaveAndOpenAgain(page);
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Kuzey Evleri');
  await page.getByTestId('new_project_back_button').tap();
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  await expect.poll(() => storedKeyExists(page, DRAFT_KEY)).toBe(true);
  await page.getByTestId('project_listing_project-1').tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Deniz Evleri');
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await expect.poll(() => storedKeyExists(page, DRAFT_KEY)).toBe(true);
});

test('leaving at once after "Devam Et", before the form is filled, keeps the draft for the next opening', async ({ page }) => {
  await leaveAndOpenAgain(page);
  await page.getByTestId('pending_entry_draft_resume').tap();
  await page.getByTestId('new_project_back_button').tap();
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  // The offer left at once is still in its close animation; the next opening's offer comes after it.
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
  await page.getByTestId('projects_add_button').tap();
  await page.getByTestId('pending_entry_draft_resume').tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('Kuzey Evleri');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the offer reads right to left', async ({ page }) => {
    await leaveAndOpenAgain(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'project_draft_offer_rtl');
  });
});
