// The customer card's attendance buttons, appointment notes and appointments in the browser, against
// the fake service: a seeded customer with a request on two listings each day and a project visit.

import type { Locator, Page } from '@playwright/test';
import { seedCustomers } from '../dev/fake_service/areas/customers_seed.ts';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expectPostedTwiceAlike, fillAppointment, pickTomorrowAtOfferedTime } from './appointment_dialog';
import { expect, fakeRequests, script, shot, test } from './fixtures';
import { tapOpen } from './gestures';

const CUSTOMER = 'cust-003';

async function openCustomer(page: Page): Promise<void> {
  const customer = seedCustomers().customers.find((c) => c.id === CUSTOMER)!;
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await page.getByTestId('customers_search_field').fill(`${customer.firstName} ${customer.lastName}`);
  await page.getByTestId(`customer_listing_swipe_${CUSTOMER}`).tap();
  await expect(page.getByTestId(`customer_card_${CUSTOMER}`)).toBeVisible();
}

/** Opens the card's appointments section and waits for its first row; its rows. */
async function openAppointmentsSection(page: Page): Promise<Locator> {
  await tapOpen(page, page.getByTestId('customer_appointments_header'));
  const rows = page.locator('[data-key^="customer_appointment_row_"]');
  await expect(rows.first()).toBeVisible();
  return rows;
}

test('"Randevuya Gelmedi" records at once; "Randevuya Geldi" asks for its note, and a cancelled dialog records nothing', async ({ page }) => {
  await openCustomer(page);
  await expect(page.getByTestId('customer_appointment_status_buttons')).toBeVisible();
  await page.getByTestId('customer_appointment_status_no_show').tap();
  const section = page.getByTestId('customer_appointment_notes_section');
  await expect(section.locator('[data-key^="customer_appointment_note_status_"]').first()).toHaveText('Randevuya Gelmedi');
  await expect(page.getByTestId('customer_appointment_status_no_show')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('customer_appointment_status_attended').tap();
  const dialog = page.getByTestId('customer_appointment_note_dialog');
  await expect(dialog).toContainText('Bu randevu ile ilgili notunu ekleyebilirsin.');
  await expect(page.getByTestId('customer_appointment_note_dialog_confirm')).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'customer_appointment_note_dialog');
  await page.getByTestId('customer_appointment_note_dialog_cancel').tap();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('customer_appointment_status_attended').tap();
  await page.getByTestId('customer_appointment_note_input').fill('  Daireyi beğendi, ikinci görüşme istedi.  ');
  await page.getByTestId('customer_appointment_note_dialog_confirm').tap();
  await expect(section.locator('[data-key^="customer_appointment_note_text_"]').first()).toHaveText('Daireyi beğendi, ikinci görüşme istedi.');
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === `/api/v1/customers/${CUSTOMER}/appointment-notes`);
  expect(posts.map((p) => JSON.parse(p.body))).toEqual([
    { note: '', status: 'NO_SHOW' },
    { note: 'Daireyi beğendi, ikinci görüşme istedi.', status: 'ATTENDED' },
  ]);
  await expectAccessible(page);
  await shot(page, 'customer_appointment_notes');
});

test('the appointments section groups a request’s records with their listing cards and shows the project visit', async ({ page }) => {
  await openCustomer(page);
  await openAppointmentsSection(page);
  // Each seeded request is two records, one row.
  const groups = await page.locator('[data-key^="customer_appointment_group_"]').count();
  expect(groups).toBeGreaterThan(1);
  const requestRow = page.locator('[data-key^="customer_appointment_row_appointment-"][data-key$="-a"]').first();
  const id = (await requestRow.getAttribute('data-key'))!.replace('customer_appointment_row_', '');
  await requestRow.tap();
  await expect(page.getByTestId(`customer_appointment_portfolio_${id}_portfolio-1`)).toBeVisible();
  await expect(page.getByTestId(`customer_appointment_portfolio_${id}_portfolio-2`)).toBeVisible();
  // The listing cards here open nothing, so none is offered as a button.
  await expect(page.getByTestId(`customer_appointment_portfolio_${id}_portfolio-1`).getByRole('button')).toHaveCount(0);
  await expect(requestRow).toHaveAttribute('aria-expanded', 'true');
  await expectAccessible(page);
  await shot(page, 'customer_appointments_section');

  await page.getByTestId('customer_appointment_row_appointment-project-visit').scrollIntoViewIfNeeded();
  await page.getByTestId('customer_appointment_row_appointment-project-visit').tap();
  await expect(page.getByTestId('customer_appointment_project_appointment-project-visit_project-1')).toBeVisible();
  await expect(page.getByTestId('customer_appointment_status_appointment-project-visit')).toHaveText('Geldi');
  await shot(page, 'customer_appointments_project');
});

test('an appointment made through "Randevu Oluştur" appears in the open section', async ({ page }) => {
  await openCustomer(page);
  const rows = await openAppointmentsSection(page);
  const before = await rows.count();
  await page.getByTestId('customer_create_appointment_button').tap();
  const p = 'customer_appointment_modal';
  await expect(page.getByTestId(p)).toBeVisible();
  await expectAccessible(page);
  await pickTomorrowAtOfferedTime(page, p);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('customer_appointment_created')).toHaveText(/^Randevu oluşturuldu/);
  await expect(page.getByTestId('customer_create_appointment_button')).toHaveText('Randevu Oluşturuldu');
  await expect(rows).toHaveCount(before + 1);
  const posted = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/appointments/notes');
  const body = JSON.parse(posted[0].body) as Record<string, unknown>;
  expect([posted.length, body.customerId, body.recordType, String(body.description).startsWith('Müşteri randevusu\nMüşteri: ')]).toEqual([1, CUSTOMER, 'APPOINTMENT', true]);
  await shot(page, 'customer_appointment_created');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the attendance buttons and both sections read right to left', async ({ page }) => {
    await openCustomer(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await tapOpen(page, page.getByTestId('customer_appointment_notes_header'));
    await openAppointmentsSection(page);
    await expectAccessible(page);
    await shot(page, 'customer_appointments_rtl');
  });
});

test('an appointment whose creation fails keeps its dialog and choices, and is created once when the service answers', async ({ page }) => {
  const path = '/api/v1/appointments/notes';
  await openCustomer(page);
  await page.getByTestId('customer_create_appointment_button').tap();
  const p = 'customer_appointment_modal';
  const dialog = page.getByTestId(p);
  const { tomorrow, expectKept } = await fillAppointment(page, p, 'Anahtar kapıcıda.');
  const day = `${String(tomorrow.day).padStart(2, '0')}.${String(tomorrow.month).padStart(2, '0')}.${tomorrow.year}`;
  const expectChoicesKept = async () => {
    await expectKept();
    await expect(page.getByTestId(`${p}_date_value`)).toHaveText(day);
  };

  await script({ method: 'POST', path, status: 500, body: { message: 'Randevu kaydedilemedi.' } });
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('customer_appointment_error')).toBeVisible();
  await expectChoicesKept();
  await shot(page, 'customer_appointment_failed_500');

  await page.context().setOffline(true);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('customer_appointment_error')).toBeVisible();
  await expectChoicesKept();
  await expect(page.getByTestId('customer_create_appointment_button')).toHaveText('Randevu Oluştur');
  await shot(page, 'customer_appointment_failed_offline');

  await page.context().setOffline(false);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('customer_appointment_created')).toHaveText(/^Randevu oluşturuldu/);
  await expect(page.getByTestId('customer_create_appointment_button')).toHaveText('Randevu Oluşturuldu');
  await expectPostedTwiceAlike(path);
});

test('an attendance note whose save fails keeps its dialog and text, and is stored once when the service answers', async ({ page }) => {
  const path = `/api/v1/customers/${CUSTOMER}/appointment-notes`;
  await openCustomer(page);
  await page.getByTestId('customer_appointment_status_attended').tap();
  const dialog = page.getByTestId('customer_appointment_note_dialog');
  const input = page.getByTestId('customer_appointment_note_input');
  const confirm = page.getByTestId('customer_appointment_note_dialog_confirm');
  await input.fill('Daireyi beğendi.');
  const expectNoteKept = async () => {
    await expect(page.getByTestId('customer_appointment_note_error')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(input).toHaveValue('Daireyi beğendi.');
  };

  await script({ method: 'POST', path, status: 500, body: { message: 'Randevu notu kaydedilemedi.' } });
  await confirm.tap();
  await expectNoteKept();
  await shot(page, 'customer_appointment_note_failed');

  await page.context().setOffline(true);
  await confirm.tap();
  await expectNoteKept();
  await shot(page, 'customer_appointment_note_offline');

  await page.context().setOffline(false);
  await confirm.tap();
  await expect(dialog).toHaveCount(0);
  const section = page.getByTestId('customer_appointment_notes_section');
  await expect(section.locator('[data-key^="customer_appointment_note_text_"]').first()).toHaveText('Daireyi beğendi.');
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path);
  // The refused one and the one stored; the offline tap reached nothing.
  expect(posts.map((p) => JSON.parse(p.body))).toEqual([
    { note: 'Daireyi beğendi.', status: 'ATTENDED' },
    { note: 'Daireyi beğendi.', status: 'ATTENDED' },
  ]);
});
