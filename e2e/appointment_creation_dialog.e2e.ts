// The appointment creation dialog in its five configurations, on the test-only appointment gallery
// page against the fake service: the rows each shows, the checks of a confirmation, the customer
// picker and the portfolio and project pickers with the review of what was chosen.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, shot, test, testDay } from './fixtures';

async function openDialog(page: Page, prefix: string, lang = 'tr'): Promise<void> {
  await page.goto(`/dev/appointment_gallery/?lang=${lang}`);
  await page.getByTestId(`appointment_gallery_open_${prefix}`).tap();
  await expect(page.getByTestId(prefix)).toBeVisible();
}

const log = (page: Page) => page.getByTestId('appointment_gallery_log');
const iso = (d: { year: number; month: number; day: number }) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** Tomorrow in the date dialog, then the time dialog's own proposal. */
async function chooseTomorrow(page: Page, p: string): Promise<void> {
  await page.getByTestId(`${p}_date_button`).tap();
  const tomorrow = testDay(1);
  if (tomorrow.month !== testDay().month) await page.getByTestId(`${p}_date_next_month`).tap();
  await page.getByTestId(`${p}_date_day_${iso(tomorrow)}`).tap();
  await page.getByTestId(`${p}_date_confirm_button`).tap();
  await expect(page.getByTestId(`${p}_date_value`)).toHaveText(`${String(tomorrow.day).padStart(2, '0')}.${String(tomorrow.month).padStart(2, '0')}.${tomorrow.year}`);
  await page.getByTestId(`${p}_time_button`).tap();
  await page.getByTestId(`${p}_time_confirm_button`).tap();
  await expect(page.getByTestId(`${p}_time_value`)).toHaveText(/^\d\d:\d\d$/);
}

const ROWS = ['date_button', 'time_button', 'alarm_field', 'customer_button', 'select_portfolio', 'select_project', 'note_area', 'portfolios'];

test.describe('each configuration shows exactly its rows', () => {
  for (const [prefix, title, dateCaption, shown] of [
    ['appointments_create_modal', 'Randevu Oluştur', 'Randevu Tarihi', ['date_button', 'time_button', 'alarm_field', 'customer_button', 'select_portfolio', 'select_project', 'note_area']],
    ['customer_appointment_modal', 'Randevu Oluştur', 'Randevu Tarihi', ['date_button', 'time_button', 'alarm_field', 'select_portfolio', 'select_project', 'note_area']],
    ['notification_customer_appointment_modal', 'Randevu Oluştur', 'Randevu Tarihi', ['date_button', 'time_button', 'alarm_field', 'select_portfolio', 'select_project', 'note_area']],
    ['customer_follow_up_modal', 'Tekrar Ara', 'Tarih', ['date_button', 'time_button']],
    ['notification_appointment_modal', 'Randevu Oluştur', 'Randevu Tarihi', ['portfolios', 'date_button', 'time_button', 'alarm_field', 'note_area']],
  ] as const) {
    test(prefix, async ({ page }) => {
      await openDialog(page, prefix);
      for (const row of ROWS) await expect(page.getByTestId(`${prefix}_${row}`)).toHaveCount((shown as readonly string[]).includes(row) ? 1 : 0);
      await expect(page.getByTestId(`${prefix}_dialog_header`)).toContainText(title);
      await expect(page.getByTestId(`${prefix}_brand_symbol`)).toBeVisible();
      await expect(page.getByTestId(`${prefix}_date_button`)).toContainText(dateCaption);
      await expect(page.getByTestId(`${prefix}_date_value`)).toHaveText('Tarih seçin');
      await expect(page.getByTestId(`${prefix}_time_value`)).toHaveText('Saat seçin');
      await expect(page.getByTestId(`${prefix}_confirm_value`)).toHaveText(prefix === 'notification_appointment_modal' ? 'Randevu Oluştur' : 'Tamam');
      await expect(page.getByTestId(`${prefix}_confirm_button`)).toBeDisabled();
      await shot(page, `appointment_creation_${prefix}`);
      await expectAccessible(page, { landmarks: false });
      await page.getByTestId(`${prefix}_dialog_close_button`).tap();
      await expect(log(page)).toHaveText('closed');
    });
  }
});

test('a new appointment asks for its customer, takes the alarm, the portfolios and the note, and closes with the draft', async ({ page }) => {
  const p = 'appointments_create_modal';
  await openDialog(page, p);
  await chooseTomorrow(page, p);
  await expect(page.getByTestId(`${p}_confirm_button`)).toBeEnabled();

  await page.getByTestId(`${p}_alarm_dropdown`).tap();
  await expect(page.locator('[data-key^="notification_alarm_option_"]')).toHaveText(['Alarm Yok', '1 Saat Önce', '2 Saat Önce', '3 Saat Önce', '4 Saat Önce', '5 Saat Önce']);
  await shot(page, 'appointment_creation_alarm_menu');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('notification_alarm_option_2').tap();
  await expect(page.getByTestId(`${p}_alarm_dropdown`)).toHaveText('2 Saat Önce');

  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId(`${p}_validation_error`)).toHaveText('Lütfen müşteri seçiniz.');
  await page.getByTestId(`${p}_customer_button`).tap();
  const option = page.locator(`[data-key^="${p}_picker_customer_option_"]`).first();
  await expect(option).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await option.tap();
  await expect(page.getByTestId(`${p}_customer_value`)).not.toHaveText('Müşteri seçin');
  await expect(page.getByTestId(`${p}_validation_error`)).toHaveCount(0);

  // The portfolio list opens as a page over the dialog; two ticks and "Randevuya Ekle" bring them back.
  await page.getByTestId(`${p}_select_portfolio`).tap();
  const boxes = page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])');
  await expect(boxes.first()).toBeVisible();
  await expect(page.getByTestId('appointment_add_selected')).toBeDisabled();
  await boxes.nth(0).tap();
  await expect(page.getByTestId('appointment_add_selected')).toBeEnabled();
  await boxes.nth(1).tap();
  await shot(page, 'appointment_creation_portfolio_picker');
  await page.getByTestId('appointment_add_selected').tap();
  await expect(page.getByTestId(`${p}_selected_items`)).toHaveText('2 portföy seçildi');
  await shot(page, 'appointment_creation_selected');

  // Projects after portfolios replace them; the review's last removal removes the tile.
  await page.getByTestId(`${p}_select_project`).tap();
  const projectBox = page.locator('[data-key^="project_listing_checkbox_"]:not([data-key*="visual"])').first();
  await expect(projectBox).toBeVisible();
  await projectBox.tap();
  await page.getByTestId('appointment_add_selected').tap();
  await expect(page.getByTestId(`${p}_selected_items`)).toHaveText('1 proje seçildi');
  await page.getByTestId(`${p}_selected_items`).tap();
  await expect(page.getByTestId('appointment_selected_items_dialog')).toBeVisible();
  const row = page.locator('[data-key^="appointment_draft_swipe_"]').first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * 0.8 - 10 * i, box.y + box.height / 2);
  await page.clock.runFor(100);
  await page.mouse.up();
  await page.locator('[data-key^="appointment_draft_remove_"]').first().tap();
  await page.getByTestId('appointment_draft_remove_yes_button').tap();
  await expect(page.getByTestId('appointment_selected_items_empty')).toHaveText('Seçili kayıt kalmadı.');
  await page.getByTestId('appointment_selected_items_dialog_close_button').tap();
  await expect(page.getByTestId(`${p}_selected_items`)).toHaveCount(0);

  // Portfolios once more, for the draft.
  await page.getByTestId(`${p}_select_portfolio`).tap();
  await boxes.nth(0).tap();
  await page.getByTestId('appointment_add_selected').tap();
  await expect(page.getByTestId(`${p}_selected_items`)).toHaveText('1 portföy seçildi');

  await page.getByTestId(`${p}_note_input`).fill('  Anahtar kapıcıda.  ');
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(log(page)).toHaveText(new RegExp(`^draft ${iso(testDay(1))} \\d\\d:\\d\\d:00 lead 2 note "Anahtar kapıcıda." related portfolios portfolio-\\d+ customer \\S+$`));
});

test('the follow-up closes with its day and time alone: no lead, no note, nothing related', async ({ page }) => {
  const p = 'customer_follow_up_modal';
  await openDialog(page, p);
  await chooseTomorrow(page, p);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(log(page)).toHaveText(new RegExp(`^draft ${iso(testDay(1))} \\d\\d:\\d\\d:00 lead none note "" related none customer none$`));
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the new appointment dialog reads right to left', async ({ page }) => {
    await openDialog(page, 'appointments_create_modal', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'appointment_creation_rtl');
    await expectAccessible(page, { landmarks: false });
  });
});

test('"Randevu Oluştur" on the appointments page stores the appointment and shows its day', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_appointments_tile').locator('visible=true').tap();
  await expect(page.locator('[data-key^="appointment_swipe_row_"]')).toHaveCount(2);
  await page.getByTestId('appointments_add_button').tap();
  const p = 'appointments_create_modal';
  await expect(page.getByTestId(p)).toBeVisible();
  await expectAccessible(page);
  await chooseTomorrow(page, p);
  await page.getByTestId(`${p}_customer_button`).tap();
  await page.locator(`[data-key^="${p}_picker_customer_option_"]`).first().tap();
  await page.getByTestId(`${p}_select_portfolio`).tap();
  const boxes = page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])');
  await boxes.nth(0).tap();
  await boxes.nth(1).tap();
  await page.getByTestId('appointment_add_selected').tap();
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Randevu oluşturuldu.');
  await expect(page.getByTestId('upcoming_appointments_button')).toHaveAttribute('aria-pressed', 'true');
  const posted = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/appointments'));
  expect(posted.map((r) => r.path)).toEqual(['/api/v1/appointments/notes/with-related-items']);
  await shot(page, 'appointment_created');
});

test('a creation that fails keeps the dialog with every choice, and the next "Tamam" stores it once', async ({ page }) => {
  const path = '/api/v1/appointments/notes/with-related-items';
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_appointments_tile').locator('visible=true').tap();
  await expect(page.locator('[data-key^="appointment_swipe_row_"]')).toHaveCount(2);
  await page.getByTestId('appointments_add_button').tap();
  const p = 'appointments_create_modal';
  const dialog = page.getByTestId(p);
  await chooseTomorrow(page, p);
  const time = await page.getByTestId(`${p}_time_value`).textContent();
  await page.getByTestId(`${p}_customer_button`).tap();
  await page.locator(`[data-key^="${p}_picker_customer_option_"]`).first().tap();
  await expect(page.getByTestId(`${p}_customer_value`)).not.toHaveText('Müşteri seçin');
  const customer = await page.getByTestId(`${p}_customer_value`).textContent();
  await page.getByTestId(`${p}_select_portfolio`).tap();
  const boxes = page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])');
  await boxes.nth(0).tap();
  await boxes.nth(1).tap();
  await page.getByTestId('appointment_add_selected').tap();
  await page.getByTestId(`${p}_note_input`).fill('Anahtar kapıcıda.');
  const tomorrow = testDay(1);
  const day = `${String(tomorrow.day).padStart(2, '0')}.${String(tomorrow.month).padStart(2, '0')}.${tomorrow.year}`;
  const expectChoicesKept = async () => {
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId(`${p}_date_value`)).toHaveText(day);
    await expect(page.getByTestId(`${p}_time_value`)).toHaveText(time!);
    await expect(page.getByTestId(`${p}_customer_value`)).toHaveText(customer!);
    await expect(page.getByTestId(`${p}_selected_items`)).toHaveText('2 portföy seçildi');
    await expect(page.getByTestId(`${p}_note_input`)).toHaveValue('Anahtar kapıcıda.');
  };

  await script({ method: 'POST', path, status: 500, body: { message: 'Randevu kaydedilemedi.' } });
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('lumo_snack_bar')).toBeVisible();
  await expectChoicesKept();
  await shot(page, 'appointment_creation_failed_500');

  // An answer cut short.
  await script({ method: 'POST', path, status: 201, rawBody: '[{"id": "x", "startsAt' });
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('lumo_snack_bar')).toBeVisible();
  await expectChoicesKept();

  // An answer that never comes: the time-out is said, not only logged.
  await script({ method: 'POST', path, delayMs: 60_000 });
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect.poll(async () => (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path).length).toBe(3);
  await page.clock.fastForward(21_000);
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText(/^Randevu kayıt servisine ulaşılamadı: /);
  await expectChoicesKept();
  await shot(page, 'appointment_creation_failed_time_out');

  await page.context().setOffline(true);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('lumo_snack_bar')).toBeVisible();
  await expectChoicesKept();
  await shot(page, 'appointment_creation_failed_offline');

  await page.context().setOffline(false);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Randevu oluşturuldu.');
  const posted = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path);
  // The 500, the cut answer, the late one and the one stored; nothing was sent twice from one tap.
  expect(posted).toHaveLength(4);
  expect(new Set(posted.map((r) => r.body)).size).toBe(1);
});
