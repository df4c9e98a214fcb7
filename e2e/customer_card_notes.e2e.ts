// The customer card's choosers and its conversation notes in the browser, against the fake
// service: the type dialog's three cards and the source dialog's eight rows on a new card, and the
// seeded customer's notes with a note added through the note dialog.

import type { Page } from '@playwright/test';
import { seedCustomers, NOTED_CUSTOMER_ID } from '../dev/fake_service/areas/customers_seed.ts';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';
import { tapOpen } from './gestures';

async function openList(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await expect(page.getByTestId('customers_page_title')).toBeVisible();
}

async function openNotedCustomer(page: Page): Promise<void> {
  const noted = seedCustomers().customers.find((c) => c.id === NOTED_CUSTOMER_ID)!;
  await openList(page);
  await page.getByTestId('customers_search_field').fill(`${noted.firstName} ${noted.lastName}`);
  await page.getByTestId(`customer_listing_swipe_${NOTED_CUSTOMER_ID}`).tap();
  await expect(page.getByTestId(`customer_card_${NOTED_CUSTOMER_ID}`)).toBeVisible();
}

test('the type chooser offers three cards and leads on to the eight sources', async ({ page }) => {
  await openList(page);
  await page.getByTestId('customers_add_button').tap();
  await page.getByTestId('new_customer_action_new_record').tap();
  await page.getByTestId('new_customer_customer_type_select').tap();
  const types = page.getByTestId('new_customer_customer_type_dialog');
  await expect(types).toContainText('Lütfen müşteri tipini seçiniz.');
  for (const [i, title] of ['Yatırımcı', 'Gayrimenkul Arayan', 'Emlakçı'].entries()) {
    await expect(page.getByTestId(`customer_type_card_${i}`)).toContainText(title);
  }
  await shot(page, 'customer_card_type_dialog');
  await expectAccessible(page);
  await page.getByTestId('customer_type_cancel').tap();
  await expect(types).toHaveCount(0);
  await expect(page.getByTestId('new_customer_source_dialog')).toHaveCount(0);

  await page.getByTestId('new_customer_customer_type_select').tap();
  await page.getByTestId('new_customer_customer_type_option_0').tap();
  const sources = page.getByTestId('new_customer_source_dialog');
  await expect(sources).toBeVisible();
  await expect(sources.locator('[data-key^="new_customer_source_option_"]')).toHaveCount(8);
  await expect(page.getByTestId('new_customer_source_option_7')).toContainText('Diğer');
  await shot(page, 'customer_card_source_dialog');
  await expectAccessible(page);
  await page.getByTestId('new_customer_source_option_4').tap();
  await expect(page.getByTestId('new_customer_customer_type_value')).toContainText('Yatırımcı');
  await expect(page.getByTestId('new_customer_source_value')).toContainText('Referans');
});

test('a note added on a seeded customer shows first in its section', async ({ page }) => {
  await openNotedCustomer(page);
  await tapOpen(page, page.getByTestId('customer_conversation_notes_header'));
  await expect(page.getByTestId('customer_conversation_note_note-seed-3')).toContainText('Kredi onayı geldi, teklif vermeye hazır.');
  await shot(page, 'customer_card_notes');
  await expectAccessible(page);

  await page.getByTestId('customer_conversation_note_add_button').tap();
  const dialog = page.getByTestId('customer_conversation_note_dialog');
  await expect(dialog).toContainText('Yeni Görüşme Notu');
  await expect(page.getByTestId('customer_conversation_note_dialog_save')).toBeDisabled();
  await page.getByTestId('customer_conversation_note_input').fill('tapu için randevu istedi');
  await expect(page.getByTestId('customer_conversation_note_input')).toHaveValue('Tapu için randevu istedi');
  await shot(page, 'customer_card_note_dialog');
  await expectAccessible(page);
  await page.getByTestId('customer_conversation_note_dialog_save').tap();
  await expect(dialog).toHaveCount(0);
  const tiles = page.locator('[data-key^="customer_conversation_note_"][data-key*="note-"]:not([data-key*="_date_"]):not([data-key*="_text_"]):not([data-key*="_tap_"])');
  await expect(tiles.first()).toContainText('Tapu için randevu istedi');
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === `/api/v1/customers/${NOTED_CUSTOMER_ID}/conversation-notes`);
  expect(posts.map((p) => JSON.parse(p.body))).toEqual([{ note: 'Tapu için randevu istedi' }]);
  await shot(page, 'customer_card_note_added');
});

test('a note whose save fails keeps its dialog and text, and is stored once when the service answers', async ({ page }) => {
  const path = `/api/v1/customers/${NOTED_CUSTOMER_ID}/conversation-notes`;
  await openNotedCustomer(page);
  await tapOpen(page, page.getByTestId('customer_conversation_notes_header'));
  await expect(page.getByTestId('customer_conversation_note_note-seed-3')).toBeVisible();
  await page.getByTestId('customer_conversation_note_add_button').tap();
  const dialog = page.getByTestId('customer_conversation_note_dialog');
  const input = page.getByTestId('customer_conversation_note_input');
  const save = page.getByTestId('customer_conversation_note_dialog_save');
  await input.fill('Kapora için yarın arayacak');

  await script({ method: 'POST', path, status: 500, body: { message: 'Görüşme notu kaydedilemedi.' } });
  await save.tap();
  await expect(page.getByTestId('customer_conversation_note_error')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(input).toHaveValue('Kapora için yarın arayacak');
  await shot(page, 'customer_card_note_save_failed');

  await page.context().setOffline(true);
  await save.tap();
  await expect(page.getByTestId('customer_conversation_note_error')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(input).toHaveValue('Kapora için yarın arayacak');
  await shot(page, 'customer_card_note_save_offline');

  await page.context().setOffline(false);
  await save.tap();
  await expect(dialog).toHaveCount(0);
  const tiles = page.locator('[data-key^="customer_conversation_note_"][data-key*="note-"]:not([data-key*="_date_"]):not([data-key*="_text_"]):not([data-key*="_tap_"])');
  await expect(tiles.first()).toContainText('Kapora için yarın arayacak');
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === path);
  // The scripted failure and the one that got through: nothing else was sent.
  expect(posts.map((p) => JSON.parse(p.body))).toEqual([{ note: 'Kapora için yarın arayacak' }, { note: 'Kapora için yarın arayacak' }]);
});

test('without speech recognition the microphone says so, and typing still works', async ({ page }) => {
  // A browser without the Web Speech API, as many WebViews are.
  await page.addInitScript(() => {
    delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
    delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
  });
  await openNotedCustomer(page);
  await page.getByTestId('customer_conversation_note_add_button').tap();
  await page.getByTestId('customer_conversation_note_microphone').tap();
  await expect(page.getByTestId('customer_conversation_note_speech_message')).toHaveText('Konuşma tanıma bu cihazda kullanılamıyor veya mikrofon izni verilmedi.');
  await shot(page, 'customer_card_note_no_speech');
  await page.getByTestId('customer_conversation_note_input').fill('Yazarak eklendi');
  await expect(page.getByTestId('customer_conversation_note_dialog_save')).toBeEnabled();
  await page.getByTestId('customer_conversation_note_dialog_cancel').tap();
  await expect(page.getByTestId('customer_conversation_note_dialog')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the type chooser reads right to left', async ({ page }) => {
    await openList(page);
    await page.getByTestId('customers_add_button').tap();
    await page.getByTestId('new_customer_action_new_record').tap();
    await page.getByTestId('new_customer_customer_type_select').tap();
    await expect(page.getByTestId('customer_type_card_2')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'customer_card_type_dialog_arabic');
    await expectAccessible(page);
  });
});
