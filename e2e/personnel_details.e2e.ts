// The personnel details panel and the permission transfer dialog for a colleague of the demo office,
// on the personnel test page, and the own resources on the profile tab, against the fake service.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, startAs } from './device_state';
import { expect, shot, test } from './fixtures';

/**
 * Opens the test page with the panel already shown, for the given user, and waits for the panel
 * that carries that user's id. A wrong or ignored user therefore fails here and not later in a
 * test.
 */
async function openPanel(page: Page, { user = 'office-user-4', lang = 'tr' } = {}): Promise<void> {
  await page.goto(`/dev/personnel_gallery/?lang=${lang}&user=${user}&panel=true`);
  await expect(page.getByTestId(`personnel_details_${user}`)).toBeVisible();
}

test('the panel shows both sections, the last sign-in and the figures; an addition reloads the list', async ({ page }) => {
  await openPanel(page);
  // Two digits for day, month, hour and minute: 05.01.2026 09:05 passes, 5.1.2026 9:05 does not.
  // The year is fixed, so the sign-in time in the fake service's data has to stay within 2026.
  await expect(page.getByTestId('personnel_last_login_value_office-user-4')).toHaveText(/^\d{2}\.\d{2}\.2026 \d{2}:\d{2}$/);
  await expect(page.getByTestId('personnel_performance')).toBeVisible();
  // The flag inside these ids tells the two lists apart: false stands for portfolios, true for
  // projects. The list has to be opened before its rows can be seen.
  await page.getByTestId('office-user-4_false_heading').click();
  await expect(page.getByTestId('personnel_resource_swipe_false_portfolio-19')).toBeVisible();
  // The plus is part of what is expected; a bare 3 would fail.
  await expect(page.getByTestId('office-user-4_false_heading')).toContainText('3+');
  await expect(page.getByTestId('personnel_view_all_false')).toHaveAttribute('aria-pressed', 'false');
  // The button for the report is reached by opening the figures first.
  await page.getByTestId('personnel_performance_heading').click();
  await expect(page.getByTestId('personnel_open_performance_report')).toBeVisible();
  await shot(page, 'personnel_details');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('personnel_open_performance_report').click();
  await expect(page.getByTestId('personnel_gallery_log')).toContainText('report Elif Şahin');
});

test('the transfer dialog lists the colleagues and asks before it sends', async ({ page }) => {
  await openPanel(page);
  await page.getByTestId('personnel_gallery_transfer').click();
  await expect(page.getByTestId('transfer_recipient_demo-user-3')).toContainText('Bölge Satış Direktörü');
  await expect(page.getByTestId('transfer_recipient_office-user-6')).toContainText('Genel Koordinatör');
  await expectAccessible(page, { landmarks: false });
  // The first choice of a recipient is answered with no. The recipient must be enabled again
  // afterwards, or the second round could not choose the same one.
  await page.getByTestId('transfer_recipient_demo-user-3').click();
  await expect(page.getByTestId('permission_transfer_confirmation')).toContainText('Yetki Aktarımı');
  // The confirmation has to say that something is deleted for good before the user can agree to
  // it.
  await expect(page.getByTestId('permission_transfer_action_text')).toContainText('kalıcı olarak silinecek');
  await shot(page, 'personnel_transfer_confirmation');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('permission_transfer_no').click();
  await expect(page.getByTestId('transfer_recipient_demo-user-3')).toBeEnabled();
  await page.getByTestId('transfer_recipient_demo-user-3').click();
  await page.getByTestId('permission_transfer_yes').click();
  // The state expected is PENDING: the test ends when the request has been taken, not when the
  // transfer is complete.
  await expect(page.getByTestId('personnel_gallery_log')).toContainText('transfer PENDING');
});

test('the profile tab shows the own resources without "Hepsini Gör"', async ({ page }) => {
  // The session is prepared first and then handed to the start of the app, which leads straight to
  // the dashboard. The ids below show that it belongs to demo-user-1.
  await startAs(page, await signedInSession('+905551112233'));
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  const portfolios = page.getByTestId('own_resources_demo-user-1_false_heading');
  await portfolios.scrollIntoViewIfNeeded();
  await expect(portfolios).toContainText('Yetkili Olduğum Portföyler');
  await expect(page.getByTestId('own_resources_demo-user-1_true_heading')).toContainText('Yetkili Olduğum Projeler');
  await portfolios.click();
  await expect(page.getByTestId('personnel_resource_swipe_false_portfolio-40')).toBeVisible();
  // The row of portfolio-43 is looked for after this press, which asks for more of the list.
  await page.getByTestId('own_resources_demo-user-1_false_more').click();
  await expect(page.getByTestId('personnel_resource_swipe_false_portfolio-43')).toBeVisible();
  // Checked with the portfolio list open and filled, so the button is missing because own
  // resources do not offer it and not because the list is closed.
  await expect(page.getByTestId('personnel_view_all_false')).toHaveCount(0);
  await page.getByTestId('own_resources_demo-user-1_true_heading').click();
  await expect(page.getByTestId('own_resources_demo-user-1_true_empty')).toHaveText('Atanmış kayıt bulunmuyor.');
  await shot(page, 'profile_own_resources');
  await expectAccessible(page);
});

test('the panel right to left, in Arabic', async ({ page }) => {
  await openPanel(page, { lang: 'ar' });
  // Opens the projects, where the first test opened the portfolios, so both lists are seen filled.
  await page.getByTestId('office-user-4_true_heading').click();
  await expect(page.getByTestId('personnel_resource_swipe_true_project-1')).toBeVisible();
  await shot(page, 'personnel_details_rtl');
  await expectAccessible(page, { landmarks: false });
});
