// Dialogs that send what was entered keep it when the sending fails: the attendance note from the
// appointments page and from the agenda, a tracking result and a project's new authorized user.
// Each is refused by a 500 and cut off by a lost connection (the note also left unanswered until
// the time-out); each time the dialog stays open with what was entered and says why, and the next
// tap sends it once and closes. The consultant's registration code, whose dialog sends nothing, is
// sent by the page once the dialog has closed with it.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';
import { openProfile, visible } from './screens';

const NOTE = 'Teklif istedi.';
const snack = (page: Page) => page.getByTestId('lumo_snack_bar');
const attendanceSaves = async () => (await fakeRequests()).filter((r) => r.method === 'PATCH' && r.path.endsWith('/attendance-result'));

/** Opens the attendance note of the first appointment row by its actions button and the keyboard. */
async function noteFromAppointments(page: Page): Promise<string> {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_appointments_tile').tap();
  const row = page.locator('[data-key^="appointment_swipe_row_"]').first();
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-key'))!.replace('appointment_swipe_row_', '');
  const button = page.getByTestId(`appointment_actions_button_${id}`);
  await button.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(`appointment_actions_button_${id}_menu`).getByRole('menuitem', { name: 'Geldi' }).click();
  return id;
}

/** Opens the attendance note of the seed's visit at 11:00 from its menu on the agenda. */
async function noteFromAgenda(page: Page): Promise<string> {
  const visit = 'appointment-0-a';
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_agenda_tile').tap();
  await page.getByTestId(`agenda_entry_menu_${visit}`).tap();
  await page.getByTestId('agenda_entry_menu').getByRole('menuitem', { name: 'Katıldı' }).tap();
  return visit;
}

for (const [entry, open] of [
  ['the appointments page', noteFromAppointments],
  ['the agenda', noteFromAgenda],
] as const) {
  test(`${entry}: an attendance note whose save fails keeps its dialog and text, and is stored once`, async ({ page }) => {
    // The row's appointment is its first record, where the result is saved.
    const path = `/api/v1/appointments/${await open(page)}/attendance-result`;
    const dialog = page.getByTestId('customer_appointment_note_dialog');
    const input = page.getByTestId('customer_appointment_note_input');
    const confirm = page.getByTestId('customer_appointment_note_dialog_confirm');
    await expect(dialog).toBeVisible();
    await input.fill(NOTE);
    const kept = async () => {
      await expect(dialog).toBeVisible();
      await expect(input).toHaveValue(NOTE);
    };

    await script({ method: 'PATCH', path, status: 500, body: { message: 'Randevu sonucu kaydedilemedi.' } });
    await confirm.tap();
    await expect(snack(page)).toBeVisible();
    // A failure is said in red, on either page.
    await expect(snack(page)).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await kept();
    const refused = await snack(page).textContent();
    // The dialog with its failure said is held to the rules as the dialog alone is.
    await expectAccessible(page);
    await shot(page, `attendance_note_failed_${entry === 'the agenda' ? 'agenda' : 'appointments'}`);

    // An answer that never comes: the time-out is said, and the dialog still holds the note.
    await script({ method: 'PATCH', path, delayMs: 60_000, status: 500 });
    await confirm.tap();
    await expect.poll(async () => (await attendanceSaves()).length).toBe(2);
    await kept();
    await page.clock.fastForward(21_000);
    await expect(snack(page)).not.toHaveText(refused!);
    await kept();
    const late = await snack(page).textContent();

    await page.context().setOffline(true);
    await confirm.tap();
    await expect(snack(page)).not.toHaveText(late!);
    await kept();
    await page.context().setOffline(false);

    await confirm.tap();
    await expect(dialog).toHaveCount(0);
    await expect(snack(page)).toHaveText('Randevuya Geldi');
    // The refused one, the late one and the one stored; the offline tap reached nothing.
    expect((await attendanceSaves()).map((r) => JSON.parse(r.body))).toEqual(Array.from({ length: 3 }, () => expect.objectContaining({ status: 'ATTENDED', note: NOTE })));
  });
}

// The code dialog itself sends nothing: it closes with the code, and the page sends it.
test("the profile's registration code is sent once its dialog has closed with it; a refusal is said on the page and changes nothing", async ({ page }) => {
  const path = '/api/v1/profile/personnel-enrollment';
  const enrolments = async () => (await fakeRequests()).filter((r) => r.method === 'PUT' && r.path === path).map((r) => JSON.parse(r.body).registrationCode);
  await openProfile(page, '+905559998877');
  await page.getByTestId('profile_edit_button').click();
  const dialog = page.getByTestId('personnel_registration_code_dialog');
  const enter = async (code: string) => {
    await page.getByTestId('profile_user_type_field').click();
    await expect(dialog).toBeVisible();
    await page.keyboard.type(code);
    await page.getByTestId('personnel_registration_code_confirm').click();
    await expect(dialog).toHaveCount(0);
  };

  await enter('yanlis0000');
  await expect(page.getByTestId('profile_error_message')).toHaveText('Kayıt kodu bulunamadı.');
  await expectAccessible(page);
  await shot(page, 'registration_code_refused');

  // Still a consultant: the code is asked again and taken.
  await enter('lumoprs001');
  await expect(page.getByTestId('profile_message')).toHaveText('Ofis Personeli olarak firmaya katıldınız. Portföy ve projeleriniz korundu.');
  expect(await enrolments()).toEqual(['YANLIS0000', 'LUMOPRS001']);
});

test('a tracking result whose save fails keeps its dialog and every choice, and is recorded once', async ({ page }) => {
  const path = '/api/v1/tracking/activities';
  const records = async () => (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => JSON.parse(r.body) as Record<string, string>);
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_smartTracking').click();
  await page.getByTestId('tracking_suggestion_sug-03_action_REMIND').click();
  const dialog = page.getByTestId('tracking_result_dialog');
  const error = page.getByTestId('tracking_result_error');
  await expect(dialog).toBeVisible();
  await page.getByTestId('tracking_outcome').selectOption('STAGE');
  await page.getByTestId('tracking_stage').selectOption('OFFER');
  await page.getByTestId('tracking_channel').selectOption('WHATSAPP');
  await page.getByTestId('tracking_result_note').fill('Teklif hazırlanacak');
  const kept = async () => {
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('tracking_outcome')).toHaveValue('STAGE');
    await expect(page.getByTestId('tracking_stage')).toHaveValue('OFFER');
    await expect(page.getByTestId('tracking_channel')).toHaveValue('WHATSAPP');
    await expect(page.getByTestId('tracking_result_note')).toHaveValue('Teklif hazırlanacak');
  };

  await script({ method: 'POST', path, status: 500, body: { message: 'Internal error' } });
  await page.getByTestId('tracking_result_save').click();
  await expect(error).toBeVisible();
  await kept();
  const refused = await error.textContent();

  await page.context().setOffline(true);
  await page.getByTestId('tracking_result_save').click();
  await expect(error).not.toHaveText(refused!);
  await kept();
  await page.context().setOffline(false);

  await page.getByTestId('tracking_result_save').click();
  await expect(dialog).toHaveCount(0);
  // The refused one and the one stored, the same activity both times.
  const sent = await records();
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[1]).toMatchObject({ outcome: 'STAGE', stage: 'OFFER', channel: 'WHATSAPP', note: 'Teklif hazırlanacak' });
});

test("a project authorization that cannot be added keeps its dialog, number and duration, and is added once", async ({ page }) => {
  const path = '/api/v1/projects/project-1/authorizations';
  const adds = async () => (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path).length;
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/projects'));
  await page.getByTestId('project_listing_project-1').tap();
  await page.getByTestId('project_authorization_section').scrollIntoViewIfNeeded();
  await page.getByTestId('project_authorization_title_button').tap();
  await page.getByTestId('project_authorization_add_button').tap();
  const dialog = page.getByTestId('project_authorization_dialog');
  const phone = page.getByTestId('project_authorization_phone_field');
  const confirm = page.getByTestId('project_authorization_confirm_button');
  const error = page.getByTestId('project_authorization_error');
  await phone.tap();
  await page.keyboard.type('5446667788');
  await expect(page.getByTestId('project_authorization_candidate_field')).toContainText('Yıldız Emlak');
  await page.getByTestId('project_authorization_duration_field').selectOption('12');
  const kept = async () => {
    await expect(dialog).toBeVisible();
    await expect(phone).toHaveValue('+90 (544) 666 77 88');
    await expect(page.getByTestId('project_authorization_duration_field')).toHaveValue('12');
    await expect(confirm).toBeEnabled();
  };

  await script({ method: 'POST', path, status: 500, body: { message: 'Internal error' } });
  await confirm.tap();
  await expect(error).toBeVisible();
  await kept();
  const refused = await error.textContent();

  await page.context().setOffline(true);
  await confirm.tap();
  await expect(error).not.toHaveText(refused!);
  await kept();
  await page.context().setOffline(false);

  await confirm.tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-key^="project_authorization_authorization-new"]')).toContainText('Yıldız Emlak');
  expect(await adds()).toBe(2);
});
