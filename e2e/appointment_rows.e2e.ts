// The appointments page's rows against the fake service's demo office: today holds a requested
// appointment at 09:00 (two records, one customer, one listing each) and one at 11:00 with a
// customer on two listings.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';
import { slowSideDrag } from './gestures';

async function openAppointments(page: Page): Promise<Locator> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_appointments_tile').locator('visible=true').tap();
  const rows = page.locator('[data-key^="appointment_swipe_row_"]');
  await expect(rows).toHaveCount(2);
  return rows;
}

const idOf = async (row: Locator) => (await row.getAttribute('data-key'))!.replace('appointment_swipe_row_', '');

/** A sideways drag of `dx` screen pixels over the row's foreground, in small steps. */
const swipe = (page: Page, id: string, dx: number) => slowSideDrag(page, page.getByTestId(`appointment_swipe_foreground_${id}`), dx);

test('each row shows its customer, date and time; one tap opens its details and closes the other', async ({ page }) => {
  const rows = await openAppointments(page);
  const [first, second] = [await idOf(rows.nth(0)), await idOf(rows.nth(1))];
  for (const id of [first, second]) {
    const name = (await page.getByTestId(`appointment_name_${id}`).textContent())!;
    const words = name.trim().split(/\s+/);
    const initials = (words[0][0] + (words.length > 1 ? words[words.length - 1][0] : '')).toLocaleUpperCase('tr');
    await expect(page.getByTestId(`appointment_initials_${id}`)).toHaveText(initials);
    await expect(page.getByTestId(`appointment_date_${id}`)).toHaveText(/^\d\d\.\d\d\.\d{4} \S+$/);
    await expect(page.getByTestId(`appointment_time_${id}`)).toHaveText(/^(09|11):00$/);
    await expect(page.getByTestId(`appointment_name_background_${id}`)).toHaveAttribute('data-color', /^#|^rgb/);
  }
  await expectAccessible(page);

  await page.getByTestId(`appointment_row_${second}`).tap();
  await expect(page.getByTestId(`appointment_related_${second}_portfolio-4`)).toBeVisible();
  await expect(page.getByTestId(`appointment_toggle_${second}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId(`appointment_tracking_result_${second}`)).toHaveText('Görüşme Sonucunu Kaydet');
  await shot(page, 'appointment_rows_details');
  await expectAccessible(page);

  await page.getByTestId(`appointment_row_${first}`).tap();
  await expect(page.getByTestId(`appointment_toggle_${first}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId(`appointment_toggle_${second}`)).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId(`appointment_related_${second}_portfolio-4`)).toHaveCount(0);
});

test('a swipe to the left shows "Geldi" and "Gelmedi", to the right the delete action; a tap on one closes the row', async ({ page }) => {
  const rows = await openAppointments(page);
  const id = await idOf(rows.nth(0));
  const row = page.getByTestId(`appointment_swipe_row_${id}`);

  await swipe(page, id, -70);
  await expect(row).toHaveAttribute('data-open-side', 'attendance');
  await expect(page.getByTestId(`appointment_attended_action_${id}`)).toHaveText('Geldi');
  await expect(page.getByTestId(`appointment_no_show_action_${id}`)).toHaveText('Gelmedi');
  await shot(page, 'appointment_rows_attendance');
  await expectAccessible(page);
  await page.getByTestId(`appointment_attended_tap_target_${id}`).tap();
  await expect(row).toHaveAttribute('data-open-side', 'none');
  await expect(page.getByTestId(`appointment_attended_action_${id}`)).toHaveCount(0);
  // The row closed first; then the attendance action asks for its note.
  await expect(page.getByTestId('customer_appointment_note_dialog')).toBeVisible();
  await page.getByTestId('customer_appointment_note_dialog_cancel').tap();
  await expect(page.getByTestId('customer_appointment_note_dialog')).toHaveCount(0);

  await swipe(page, id, 50);
  await expect(row).toHaveAttribute('data-open-side', 'delete');
  await expect(page.getByTestId(`appointment_delete_action_${id}`)).toHaveAccessibleName('Sil');
  await shot(page, 'appointment_rows_delete');
  // From the open delete side one drag cannot pass to the attendance side.
  await swipe(page, id, -150);
  await expect(row).toHaveAttribute('data-open-side', 'none');
  await expect(page.getByTestId(`appointment_swipe_foreground_${id}`)).toHaveAttribute('data-offset', '0');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the rows and their details read right to left', async ({ page }) => {
    const rows = await openAppointments(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const id = await idOf(rows.nth(1));
    await page.getByTestId(`appointment_row_${id}`).tap();
    await shot(page, 'appointment_rows_rtl');
    await expect(page.getByTestId(`appointment_related_${id}_portfolio-4`)).toBeVisible();
    await expectAccessible(page);
  });
});
