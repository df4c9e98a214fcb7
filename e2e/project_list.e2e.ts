// The project list at phone size against the fake service: the samples shown without a session,
// the scopes, the region filter and its count, and the appointment picker, in Turkish and Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser, startAs } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';

// Accessibility checks over a list of a hundred cards take their time.
test.describe.configure({ timeout: 90_000 });

type Hooks = { lumoTestPush: (route: string, args?: unknown) => void };
const push = (page: Page, route: string, args?: unknown) => page.evaluate(([r, a]) => (globalThis as unknown as Hooks).lumoTestPush(r as string, a), [route, args] as const);
const boxes = (page: Page) => page.locator('[data-key^="project_listing_checkbox_"]:not([data-key*="visual"])');
const listRequests = async () => (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/projects');
const title = (page: Page) => page.getByTestId('projects_page_title');

/** The login page of a registered device, with no session. */
async function startSignedOut(page: Page): Promise<void> {
  await startAs(page);
  await page.waitForFunction(() => typeof (globalThis as { lumoTestPush?: unknown }).lumoTestPush === 'function');
}

async function openSignedIn(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await push(page, '/projects');
  await expect(boxes(page).nth(2)).toBeVisible();
  await expect(page.getByTestId('projects_loading_overlay')).toHaveCount(0);
}

test('without a session: five sample projects under 118, no list request and no add button', async ({ page }) => {
  await startSignedOut(page);
  await push(page, '/projects');
  await expect(title(page)).toHaveText('118 Proje');
  const ids = await page.locator('[data-key^="project_listing_image_"]').evaluateAll((e) => e.map((x) => x.getAttribute('data-key')));
  expect(ids).toEqual([0, 1, 2, 3, 4].map((i) => `project_listing_image_project-${i}`));
  await expect(page.getByTestId('projects_add_button')).toHaveCount(0);
  await expect(page.getByTestId('projects_region_filter_field')).toHaveAttribute('placeholder', 'Bölge Seç');
  await expectAccessible(page);
  await shot(page, 'project_list_samples');
  await page.getByTestId('own_portfolios_button').tap();
  await expect(title(page)).toHaveText('5 Proje');
  expect(await listRequests()).toEqual([]);
});

test('signed in: another scope asks for it, clears the ticks and counts anew; the scope shown does nothing', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByTestId('projects_add_button')).toBeVisible();
  await expect(title(page)).toHaveText(/^\d+ Proje$/);
  await boxes(page).first().tap();
  await expect(boxes(page).first()).toHaveAttribute('aria-checked', 'true');
  const before = (await listRequests()).length;
  await page.getByTestId('all_projects_button').tap();
  expect((await listRequests()).length).toBe(before);

  await script({ method: 'GET', path: '/api/v1/projects', delayMs: 1500, times: 1 });
  await page.getByTestId('nearby_projects_button').tap();
  await expect(title(page)).toHaveText('Proje');
  await expect(page.getByTestId('projects_loading_overlay')).toBeVisible();
  // Any scope while loading does nothing.
  await page.getByTestId('own_portfolios_button').tap();
  await expect(page.getByTestId('projects_loading_overlay')).toHaveCount(0);
  await expect(title(page)).toHaveText(/^\d+ Proje$/);
  const scopes = (await listRequests()).slice(before).map((r) => new URLSearchParams(r.query).get('scope'));
  expect(new Set(scopes)).toEqual(new Set(['REGION']));
  await expect(page.locator('[data-key^="project_listing_checkbox_"][aria-checked="true"]')).toHaveCount(0);
});

test('a region filter narrows the cards and counts them; clearing brings the total back', async ({ page }) => {
  await openSignedIn(page);
  const total = (await title(page).textContent())!;
  await page.getByTestId('projects_region_filter_field').tap();
  await expect(page.getByTestId('service_region_selection_dialog')).toBeVisible();
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await page.getByTestId('province_dropdown').selectOption('34');
  await expect(page.getByTestId('district_dropdown')).toBeEnabled();
  await page.getByTestId('district_dropdown').selectOption('1421');
  await page.getByTestId('neighborhood_40031').check();
  await page.getByTestId('neighborhood_40030').check();
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('add_selected_neighborhoods_button').click();
  await expect(page.getByTestId('service_region_selection_dialog')).toHaveCount(0);
  await expect(page.getByTestId('projects_region_filter_field')).toHaveValue('İstanbul - Kadıköy: Moda, Caddebostan');
  // The seeded Kadıköy projects of Moda and Caddebostan, two of every three.
  await expect(page.locator('[data-key^="project_listing_image_"]')).toHaveCount(12);
  const shown = await page.locator('[data-key^="project_listing_image_"]').count();
  await expect(title(page)).toHaveText(`${shown} Proje`);
  expect(`${shown} Proje`).not.toBe(total);
  await expectAccessible(page);
  await shot(page, 'project_list_region');
  await page.getByTestId('projects_region_filter_clear').tap();
  await expect(title(page)).toHaveText(total);
  await expect(page.getByTestId('projects_region_filter_field')).toHaveValue('');
  await expect(page.getByTestId('projects_region_filter_clear')).toHaveCount(0);
});

test('with nothing ticked the share button does nothing', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('share_projects_button').tap();
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
});

test('as the appointment picker: the footer stands in for the buttons, the ids come ticked and a card opens nothing', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/customer-appointment/projects', ['project-2']);
  await expect(boxes(page).nth(2)).toBeVisible();
  await expect(page.getByTestId('appointment_add_selected')).toBeVisible();
  for (const key of ['all_projects_button', 'nearby_projects_button', 'own_portfolios_button', 'share_projects_button', 'projects_add_button']) {
    await expect(page.getByTestId(key)).toHaveCount(0);
  }
  await expect(page.getByTestId('project_listing_checkbox_project-2')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('project_listing_image_project-2').tap();
  await expect(page.getByTestId('new_project_form_viewport')).toHaveCount(0);
  await expect(page.getByTestId('appointment_add_selected')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'project_list_picker');
  await page.getByTestId('appointment_add_selected').tap();
  await expect(page.getByTestId('appointment_add_selected')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the list reads from the right', async ({ page }) => {
    await startSignedOut(page);
    await push(page, '/projects');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-key^="project_listing_image_"]')).toHaveCount(5);
    await expectAccessible(page);
    await shot(page, 'project_list_rtl');
  });
});
