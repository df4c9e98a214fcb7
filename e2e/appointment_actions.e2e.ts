// The appointments page's row actions against the fake service's demo office: deleting a merged
// listing, detaching a related portfolio, the WhatsApp and SMS links (recorded by a stand-in for
// window.open), the attendance note and the talk result.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test } from './fixtures';
import { slowSideDrag } from './gestures';

async function openAppointments(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { lumoOpened?: string[] }).lumoOpened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_appointments_tile').locator('visible=true').tap();
  const rows = page.locator('[data-key^="appointment_swipe_row_"]');
  await expect(rows).toHaveCount(2);
  return Promise.all([0, 1].map(async (i) => (await rows.nth(i).getAttribute('data-key'))!.replace('appointment_swipe_row_', '')));
}

const opened = (page: Page) => page.evaluate(() => (globalThis as { lumoOpened?: string[] }).lumoOpened ?? []);

const swipe = (page: Page, key: string, dx: number) => slowSideDrag(page, page.getByTestId(key), dx);

test('a merged listing deletes its records in order after the question, then the list reloads', async ({ page }) => {
  const [merged] = await openAppointments(page);
  await swipe(page, `appointment_swipe_foreground_${merged}`, 50);
  await expect(page.getByTestId(`appointment_delete_action_${merged}`)).toHaveAccessibleName('Sil');
  await page.getByTestId(`appointment_delete_tap_target_${merged}`).tap();
  await expect(page.getByTestId('delete_appointment_confirmation_dialog')).toBeVisible();
  await expect(page.getByTestId('delete_appointment_confirmation_question')).toHaveText('Randevu silinsin mi?');
  await expectAccessible(page);
  await page.getByTestId('delete_appointment_yes_button').tap();
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Randevu silindi.');
  await expect(page.locator('[data-key^="appointment_swipe_row_"]')).toHaveCount(1);
  const deletes = (await fakeRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
  expect(deletes).toHaveLength(2);
  expect(deletes.every((p) => p.startsWith('/api/v1/appointments/'))).toBe(true);
  await shot(page, 'appointment_actions_deleted');
});

test('detaching a related portfolio keeps the listing open without it', async ({ page }) => {
  const [, pair] = await openAppointments(page);
  await page.getByTestId(`appointment_row_${pair}`).tap();
  await expect(page.getByTestId(`appointment_related_${pair}_portfolio-4`)).toBeVisible();
  // The details grow for 300 ms; until then the row's middle may still be clipped, so the drag would miss it.
  await page.clock.runFor(400);
  const swipeRow = `appointment_swipe_${pair}_portfolio_portfolio-4`;
  const box = (await page.getByTestId(swipeRow).boundingBox())!;
  // From the photo: the text side drags the owner's panel in.
  await page.mouse.move(box.x + box.width * 0.35, box.y + box.height / 2);
  await page.mouse.down();
  // Each step takes its time on the page's clock, so the drag's speed does not hang on how busy the machine is.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width * 0.35 - 10 * i, box.y + box.height / 2);
    await page.clock.runFor(16);
  }
  await page.clock.runFor(100);
  await page.mouse.up();
  await page.clock.runFor(300);
  await expect(page.getByTestId(swipeRow)).toHaveAttribute('data-offset', '56');
  await page.getByTestId('appointment_detach_portfolio_portfolio-4').tap();
  await expect(page.getByTestId('appointment_detach_question')).toHaveText('Bu kaydı randevudan kaldırmak istiyor musunuz?');
  await page.getByTestId('appointment_detach_yes_button').tap();
  await expect(page.getByTestId(`appointment_related_${pair}_portfolio-4`)).toHaveCount(0);
  await expect(page.locator(`[data-key^="appointment_related_${pair}_portfolio-1"]`).first()).toBeVisible();
  await shot(page, 'appointment_actions_detached');
});

test('WhatsApp and SMS open their links for the customer', async ({ page }) => {
  const [first] = await openAppointments(page);
  await page.getByTestId(`appointment_whatsapp_${first}`).tap();
  await expect.poll(() => opened(page)).toHaveLength(1);
  await page.getByTestId(`appointment_sms_${first}`).tap();
  await expect.poll(() => opened(page)).toHaveLength(2);
  const [whatsapp, sms] = await opened(page);
  expect(whatsapp).toMatch(/^https:\/\/[^/]+\/90\d{10}\?text=/);
  expect(decodeURIComponent(whatsapp!.split('text=')[1]!.replace(/\+/g, ' '))).toContain('*Randevu Bildirim Mesajı*');
  expect(sms).toMatch(/^sms:\+90\d{10}/);
});

test('"Geldi" asks for the note, and the talk result opens for a listing with a customer', async ({ page }) => {
  const [first] = await openAppointments(page);
  await swipe(page, `appointment_swipe_foreground_${first}`, -70);
  await page.getByTestId(`appointment_attended_tap_target_${first}`).tap();
  await expect(page.getByTestId('customer_appointment_note_dialog')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('customer_appointment_note_input').fill('Teklif istedi.');
  await page.getByTestId('customer_appointment_note_dialog_confirm').tap();
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Randevuya Geldi');
  const patch = (await fakeRequests()).find((r) => r.method === 'PATCH');
  expect(patch?.body).toContain('ATTENDED');

  await page.getByTestId(`appointment_row_${first}`).tap();
  await page.getByTestId(`appointment_tracking_result_${first}`).tap();
  await expect(page.locator('[role="dialog"]').last()).toBeVisible();
  await shot(page, 'appointment_actions_talk_result');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the delete question over the rows reads right to left', async ({ page }) => {
    const [first] = await openAppointments(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await swipe(page, `appointment_swipe_foreground_${first}`, 50);
    await page.getByTestId(`appointment_delete_tap_target_${first}`).tap();
    await expect(page.getByTestId('delete_appointment_confirmation_dialog')).toBeVisible();
    await shot(page, 'appointment_actions_rtl');
    await expectAccessible(page);
    await page.getByTestId('delete_appointment_no_button').tap();
    await expect(page.locator('[data-key^="appointment_swipe_row_"]')).toHaveCount(2);
  });
});
