// The agenda's entry cards and their actions against the fake service's demo office: what each
// kind of card offers, completing, deleting and editing notes, the follow-up a new entry becomes,
// the customer card and the portfolio view, and the two slides (a note's delete, an appointment's
// attendance).

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test, testDay, withHeldClock } from './fixtures';
import { slowSideDrag } from './gestures';

// The seed's day plan: a requested visit at 09:00, a visit at 11:00, a conversation at 14:00 today;
// yesterday's note is left unfinished.
const VISIT = 'appointment-0-a';
const NOTE = 'note-0';
const OVERDUE = 'note--1';

async function openAgenda(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_agenda_tile').locator('visible=true').tap();
  await expect(page.getByTestId(`agenda_block_${VISIT}`)).toBeVisible();
}

const block = (page: Page, id: string) => page.getByTestId(`agenda_block_${id}`);
const snack = (page: Page) => page.locator('[role="status"]');

async function menuItems(page: Page, id: string): Promise<string[]> {
  await page.getByTestId(`agenda_entry_menu_${id}`).tap();
  const menu = page.getByTestId('agenda_entry_menu');
  await expect(menu).toBeVisible();
  return menu.getByRole('menuitem').evaluateAll((items) => items.map((i) => `${(i as HTMLElement).dataset.value}${(i as HTMLButtonElement).disabled ? ' (off)' : ''}`));
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('agenda_entry_menu')).toHaveCount(0);
}

/**
 * A slow sideways drag on `target`, released at rest. A note's row takes a press held for half a
 * second as a long press, which opens its editor: only the drag's own steps pass on the page.
 */
async function slowDrag(page: Page, target: Locator, dx: number): Promise<void> {
  await withHeldClock(page, () => slowSideDrag(page, target, dx));
}

const agendaLoads = async () => (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/appointments').length;

test('each kind of card offers its own menu and buttons', async ({ page }) => {
  await openAgenda(page);
  expect(await menuItems(page, VISIT)).toEqual(['customer', 'attended', 'noShow', 'reminder']);
  await expectAccessible(page);
  await shot(page, 'agenda_entry_menu_appointment');
  await closeMenu(page);
  expect(await menuItems(page, NOTE)).toEqual(['customer', 'edit', 'complete', 'delete']);
  await closeMenu(page);

  await page.getByTestId(`agenda_entry_${VISIT}`).tap();
  const details = page.getByTestId(`agenda_entry_details_animation_${VISIT}`);
  await expect(details.getByTestId('agenda_appointment_portfolio_detail')).toHaveCount(2);
  await expect(page.getByTestId(`agenda_edit_${VISIT}`)).toHaveCount(0);
  await expect(page.getByTestId(`agenda_delete_${VISIT}`)).toHaveCount(0);
  await expect(page.getByTestId(`agenda_entry_subject_${VISIT}`)).toHaveText('Randevu');
  await expect(page.getByTestId(`agenda_entry_customer_phone_${VISIT}`)).toHaveText(/^\+90 \(\d{3}\) \d{3} \d{2} \d{2}$/);
  await expectAccessible(page);
  await shot(page, 'agenda_entry_appointment_open');

  // Opening the note closes the appointment.
  await page.getByTestId(`agenda_entry_${NOTE}`).tap();
  await expect(page.getByTestId(`agenda_entry_${VISIT}`)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId(`agenda_entry_full_note_${NOTE}`)).toHaveText('Kredi durumu konuşuldu');
  await expect(page.getByTestId(`agenda_entry_type_${NOTE}`)).toHaveText('Görüşme');
  for (const key of ['whatsapp', 'call', 'edit', 'delete']) await expect(page.getByTestId(`agenda_${key}_${NOTE}`)).toBeEnabled();
  await shot(page, 'agenda_entry_note_open');

  // The overdue note of yesterday shows its day, has no customer and so no reminder or card.
  await page.getByTestId('agenda_overdue_header').tap();
  const day = testDay(-1);
  await expect(page.getByTestId(`agenda_entry_time_${OVERDUE}`)).toHaveText(`${String(day.day).padStart(2, '0')}.${String(day.month).padStart(2, '0')}\n${day.year}`);
  expect(await menuItems(page, OVERDUE)).toEqual(['customer (off)', 'edit', 'complete', 'delete']);
  await closeMenu(page);
  await page.getByTestId(`agenda_entry_${OVERDUE}`).tap();
  await expect(page.getByTestId(`agenda_whatsapp_${OVERDUE}`)).toBeDisabled();
  await expect(page.getByTestId(`agenda_call_${OVERDUE}`)).toBeDisabled();
  await expect(page.getByTestId(`agenda_entry_customer_name_button_${OVERDUE}`)).not.toHaveRole('button');
  await expectAccessible(page);
  await shot(page, 'agenda_entry_overdue_open');
});

test('completing from the menu or by a long press patches the note at once, without a reload', async ({ page }) => {
  await openAgenda(page);
  const loads = await agendaLoads();
  await page.getByTestId('agenda_overdue_header').tap();
  await menuItems(page, OVERDUE);
  await page.getByTestId('agenda_entry_menu').getByRole('menuitem', { name: 'Tamamlandı' }).tap();
  await expect(page.getByTestId('agenda_overdue_header')).toHaveCount(0);

  // A long press on the badge completes today's conversation.
  const badge = page.getByTestId(`agenda_entry_complete_${NOTE}`);
  const box = (await badge.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect.poll(async () => (await fakeRequests()).filter((r) => r.method === 'PATCH' && r.path.endsWith('/agenda-completion')).map((r) => r.path)).toEqual([
    `/api/v1/appointments/${OVERDUE}/agenda-completion`,
    `/api/v1/appointments/${NOTE}/agenda-completion`,
  ]);
  expect(await menuItems(page, NOTE)).toEqual(['customer', 'edit', 'delete']);
  await closeMenu(page);
  expect(await agendaLoads()).toBe(loads);
  // The long press opened nothing.
  await expect(page.getByTestId(`agenda_entry_${NOTE}`)).toHaveAttribute('aria-expanded', 'false');
});

test('a note slides by its thresholds; a delete asks first and "Hayır" keeps the note', async ({ page }) => {
  await openAgenda(page);
  const foreground = page.getByTestId(`agenda_note_foreground_${NOTE}`);
  await slowDrag(page, foreground, -22);
  await expect(foreground).toHaveAttribute('data-offset', '0');
  await slowDrag(page, foreground, -23);
  await expect(foreground).toHaveAttribute('data-offset', '-50');
  await expectAccessible(page);
  await shot(page, 'agenda_note_revealed');

  await page.getByTestId(`agenda_note_delete_button_${NOTE}`).tap();
  const dialog = page.getByTestId(`agenda_note_delete_confirmation_dialog_${NOTE}`);
  await expect(dialog).toContainText('Ajanda kaydı silinsin mi?');
  await expect(dialog).toContainText('Bu not ajandanızdan kaldırılacaktır.');
  await expect(foreground).toHaveAttribute('data-offset', '0');
  await expectAccessible(page);
  await page.getByTestId('agenda_note_delete_no_button').tap();
  await expect(block(page, NOTE)).toBeVisible();
  // Gone, not only fading: the next question's "Evet" must be the only one.
  await expect(dialog).toHaveCount(0);

  // From the details' "Sil" this time.
  await page.getByTestId(`agenda_entry_${NOTE}`).tap();
  await page.getByTestId(`agenda_delete_${NOTE}`).tap();
  await page.getByTestId('agenda_note_delete_yes_button').tap();
  await expect(block(page, NOTE)).toHaveCount(0);
  await expect(snack(page)).toHaveText('Ajanda notu silindi.');
  expect((await fakeRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/api/v1/appointments/${NOTE}`]);
});

test('an appointment slides by its thresholds and "Gelmedi" closes the row before it records', async ({ page }) => {
  await openAgenda(page);
  const foreground = page.getByTestId(`agenda_attendance_foreground_${VISIT}`);
  await slowDrag(page, foreground, -39);
  await expect(foreground).toHaveAttribute('data-offset', '0');
  await slowDrag(page, foreground, -41);
  await expect(foreground).toHaveAttribute('data-offset', '-80');
  // Yesterday's visits are recorded; today's are not, so both actions are grey.
  const grey = 'rgb(184, 184, 184)';
  await expect(page.getByTestId(`agenda_attended_action_${VISIT}`)).toHaveCSS('background-color', grey);
  await expect(page.getByTestId(`agenda_no_show_action_${VISIT}`)).toHaveCSS('background-color', grey);
  await expectAccessible(page);
  await shot(page, 'agenda_attendance_open');
  await page.getByTestId(`agenda_no_show_action_${VISIT}`).tap();
  await expect(foreground).toHaveAttribute('data-offset', '0');
  await expect.poll(async () => (await fakeRequests()).filter((r) => r.path.endsWith('/attendance-result')).map((r) => JSON.parse(r.body).status)).toEqual(['NO_SHOW']);
});

test('a new follow-up with an alarm is stored with its line and reads back green; editing it off the alarm says so', async ({ page }) => {
  await openAgenda(page);
  // A day of next month: every time on it lies ahead.
  await page.getByTestId('agenda_next_date_button').tap();
  await page.getByTestId('agenda_add_button').tap();
  await page.getByTestId('agenda_record_type_selector').tap();
  await page.getByTestId('agenda_record_type_option_CONVERSATION').tap();
  await page.getByTestId('agenda_follow_up_row').tap();
  await page.getByTestId('agenda_description_field').fill('Fiyatı sor');
  await page.getByTestId('agenda_time_selector').tap();
  await page.getByTestId('agenda_time_hour_dropdown').tap();
  await page.getByTestId('agenda_time_hour_option_10').tap();
  await page.getByTestId('agenda_time_confirm_button').tap();
  await page.getByTestId('agenda_alarm_checkbox').check();
  await page.getByTestId('agenda_customer_selector').tap();
  await expect(page.getByTestId('agenda_customer_selection_list')).toBeVisible();
  await page.locator('[data-key^="agenda_customer_option_"]').first().tap();
  await expect(page.getByTestId('agenda_selected_customer')).toContainText('+90 (');
  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(snack(page)).toHaveText(/^Ajanda kaydı (ve alarm oluşturuldu\.|oluşturuldu ancak alarm kurulamadı: .+)$/);
  const post = (await fakeRequests()).find((r) => r.method === 'POST' && r.path === '/api/v1/appointments/notes')!;
  expect(JSON.parse(post.body).description).toBe('Tekrar Aranacak\nFiyatı sor');

  const chip = page.locator('[data-key^="agenda_entry_follow_up_"]');
  await expect(chip).toHaveText('Tekrar Aranacak');
  const id = (await chip.getAttribute('data-key'))!.replace('agenda_entry_follow_up_', '');
  await expect(page.getByTestId(`agenda_entry_time_background_${id}`)).toHaveCSS('background-color', 'rgb(161, 195, 81)');
  await page.getByTestId(`agenda_entry_${id}`).tap();
  await expect(page.getByTestId(`agenda_entry_full_note_${id}`)).toHaveText('Fiyatı sor');
  await expect(page.getByTestId(`agenda_entry_subject_${id}`)).toHaveText('Görüşme');
  await expect(page.getByTestId(`agenda_entry_header_phone_${id}`)).toHaveAccessibleName('Müşteriyi ara');
  await shot(page, 'agenda_follow_up_saved');

  await page.getByTestId(`agenda_edit_${id}`).tap();
  await expect(page.getByTestId('agenda_entry_dialog_header')).toContainText('Ajanda Kaydını Düzenle');
  await expect(page.getByTestId('agenda_description_field')).toHaveValue('Fiyatı sor');
  await page.getByTestId('agenda_alarm_checkbox').uncheck();
  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(snack(page)).toHaveText('Ajanda kaydı güncellendi.');
  const patch = (await fakeRequests()).find((r) => r.method === 'PATCH' && r.path === `/api/v1/appointments/${id}/note`)!;
  expect(JSON.parse(patch.body)).toMatchObject({ description: 'Tekrar Aranacak\nFiyatı sor', alarmAt: null });
});

test('a new entry that cannot be stored offline keeps its dialog and values, and is stored once back online', async ({ page }) => {
  await openAgenda(page);
  await page.getByTestId('agenda_next_date_button').tap();
  await page.getByTestId('agenda_add_button').tap();
  const dialog = page.getByTestId('agenda_entry_dialog');
  await page.getByTestId('agenda_record_type_selector').tap();
  await page.getByTestId('agenda_record_type_option_REMINDER').tap();
  await page.getByTestId('agenda_description_field').fill('Tapu dosyasını hazırla');
  await page.getByTestId('agenda_time_selector').tap();
  await page.getByTestId('agenda_time_hour_dropdown').tap();
  await page.getByTestId('agenda_time_hour_option_10').tap();
  await page.getByTestId('agenda_time_confirm_button').tap();
  await page.getByTestId('agenda_customer_selector').tap();
  await page.locator('[data-key^="agenda_customer_option_"]').first().tap();
  const customer = await page.getByTestId('agenda_selected_customer').textContent();
  const kept = async () => {
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('agenda_description_field')).toHaveValue('Tapu dosyasını hazırla');
    await expect(page.getByTestId('agenda_record_type_selector')).toContainText('Hatırlatma');
    await expect(page.getByTestId('agenda_time_selector')).toContainText('10:');
    await expect(page.getByTestId('agenda_selected_customer')).toHaveText(customer!);
  };

  await page.context().setOffline(true);
  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(snack(page)).toContainText('Ajanda');
  await kept();
  await shot(page, 'agenda_entry_failed_offline');

  await page.context().setOffline(false);
  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(dialog).toHaveCount(0);
  await expect(snack(page)).toHaveText('Ajanda kaydı oluşturuldu.');
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/appointments/notes');
  expect(posts.map((r) => JSON.parse(r.body).description)).toEqual(['Tapu dosyasını hazırla']);
});

test('the customer card opens from the menu and its closing reloads; the portfolio view left unchanged does not', async ({ page }) => {
  await openAgenda(page);
  await menuItems(page, VISIT);
  await page.getByTestId(`agenda_entry_customer_menu_${VISIT}`).tap();
  const card = page.locator('[data-key^="agenda_customer_card_"]');
  await expect(card).toBeVisible();
  const loads = await agendaLoads();
  await page.goBack();
  await expect(block(page, VISIT)).toBeVisible();
  await expect.poll(agendaLoads).toBe(loads + 1);

  await page.getByTestId(`agenda_entry_${VISIT}`).tap();
  // The details grow for 300 ms: a tap before they stand may land where the button no longer is.
  await page.clock.runFor(400);
  await page.getByTestId('agenda_portfolio_open_portfolio-1').first().tap();
  // The listing editor's scripts come with its first opening, which on a busy machine takes longer
  // than a look's usual wait; back is pressed once the editor is drawn, as a person would.
  await expect(page.getByTestId('new_portfolio_form_viewport')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`agenda_block_${VISIT}`)).toBeHidden();
  await page.goBack();
  await expect(block(page, VISIT)).toBeVisible();
  expect(await agendaLoads()).toBe(loads + 1);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('an open appointment and its menu read right to left', async ({ page }) => {
    await openAgenda(page);
    await page.getByTestId(`agenda_entry_${VISIT}`).tap();
    await expect(page.getByTestId(`agenda_entry_details_animation_${VISIT}`).getByTestId('agenda_appointment_portfolio_detail')).toHaveCount(2);
    await expectAccessible(page);
    await shot(page, 'agenda_entry_open_ar');
    await menuItems(page, NOTE);
    await expectAccessible(page);
    await shot(page, 'agenda_entry_menu_ar');
  });
});

test('"Katıldı" asks for the note in the note dialog, whose "Tamam" does nothing until there is text', async ({ page }) => {
  await openAgenda(page);
  await menuItems(page, VISIT);
  await page.getByTestId('agenda_entry_menu').getByRole('menuitem', { name: 'Katıldı' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Randevu Notu' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Bu randevu ile ilgili notunu ekleyebilirsin.');
  await expect(page.getByTestId('customer_appointment_note_header')).toHaveAttribute('data-narrow', 'false');
  await expect(page.getByTestId('customer_appointment_note_dialog_confirm')).toBeDisabled();
  await page.getByTestId('customer_appointment_note_dialog_confirm').tap({ force: true });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'agenda_attendance_note');

  // On a narrow screen the header takes its smaller sizes.
  await page.setViewportSize({ width: 320, height: 700 });
  await expect(page.getByTestId('customer_appointment_note_header')).toHaveAttribute('data-narrow', 'true');
  await shot(page, 'agenda_attendance_note_narrow');
  await page.setViewportSize({ width: 392, height: 848 });

  await page.getByTestId('customer_appointment_note_input').fill('Teklif istedi.');
  await page.getByTestId('customer_appointment_note_dialog_confirm').tap();
  await expect(dialog).toHaveCount(0);
  await expect(snack(page)).toHaveText('Randevuya Geldi');
  const saved = (await fakeRequests()).filter((r) => r.path.endsWith('/attendance-result')).map((r) => JSON.parse(r.body));
  expect(saved).toEqual([expect.objectContaining({ status: 'ATTENDED', note: 'Teklif istedi.' })]);
});
