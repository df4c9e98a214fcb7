// The tracking screens' follow-up time choice and message editor at phone size, opened from the
// tracking gallery (a page built only into the browser tests' bundle), in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

// 23:30 in Istanbul: the proposed time is 00:30, on the day chosen.
const LATE_EVENING = '2026-03-10T23:30:00%2B03:00';

async function open(page: Page, name: string, dialogKey: string, query = '') {
  await page.goto(`/dev/tracking_gallery/${query}`);
  await page.getByTestId(`gallery_open_${name}`).click();
  await expect(page.getByTestId(dialogKey)).toBeVisible();
  await expectAccessible(page, { landmarks: false });
}

const result = (page: Page) => page.getByTestId('gallery_result');

test('the follow-up time is a day, then the next hour, joined on the chosen day', async ({ page }) => {
  await open(page, 'date', 'tracking_date_dialog', `?now=${LATE_EVENING}`);
  await expect(page.getByTestId('tracking_date_dialog_header')).toContainText('Takip tarihini seçin');
  await expect(page.getByTestId('tracking_date_day_2026-03-09')).toBeDisabled();
  await shot(page, 'tracking_date_dialog');
  await page.getByTestId('tracking_date_day_2026-03-12').click();
  await page.getByTestId('tracking_date_confirm_button').click();
  await expect(page.getByTestId('tracking_time_dialog')).toBeVisible();
  await expect(page.getByTestId('tracking_time_dialog_header')).toContainText('Saat seçin');
  await expect(page.getByTestId('tracking_time_hour_dropdown')).toHaveText('24');
  await expect(page.getByTestId('tracking_time_minute_dropdown')).toHaveText('30');
  await shot(page, 'tracking_time_dialog');
  await page.getByTestId('tracking_time_confirm_button').click();
  await expect(result(page)).toHaveText('date: 2026-03-12 00:30:00');
});

test('dismissing the day gives nothing and asks no time', async ({ page }) => {
  await open(page, 'date', 'tracking_date_dialog', `?now=${LATE_EVENING}`);
  await page.getByTestId('tracking_date_cancel_button').click();
  await expect(result(page)).toHaveText('date: null');
  await expect(page.getByTestId('tracking_time_dialog')).toHaveCount(0);
});

test('the message editor hands back the trimmed text', async ({ page }) => {
  await open(page, 'message', 'tracking_message_dialog');
  const field = page.getByTestId('tracking_message_field');
  await expect(field).toHaveValue(/^Merhaba Ayşe Hanım/);
  await expect(page.getByLabel('Mesaj taslağı')).toBeVisible();
  await expect(page.getByTestId('tracking_message_whatsapp_button')).toHaveText('WhatsApp’ta Aç');
  await shot(page, 'tracking_message_dialog');
  await field.fill('   Merhaba, yarın uygun musunuz?  ');
  await page.getByTestId('tracking_message_whatsapp_button').click();
  await expect(result(page)).toHaveText('message: "Merhaba, yarın uygun musunuz?"');
});

test('a blank message does not open WhatsApp; a tap outside closes with nothing', async ({ page }) => {
  await open(page, 'blank_message', 'tracking_message_dialog');
  await page.getByTestId('tracking_message_whatsapp_button').click();
  await expect(page.getByTestId('tracking_message_dialog')).toBeVisible();
  await expect(result(page)).toHaveText('');
  await page.mouse.click(20, 830);
  await expect(result(page)).toHaveText('blank_message: null');
});

test('the message editor keeps room for the keyboard and scrolls when it must', async ({ page }) => {
  await page.setViewportSize({ width: 392, height: 420 });
  await open(page, 'message', 'tracking_message_dialog');
  const box = await page.getByTestId('tracking_message_dialog').boundingBox();
  expect(box && box.y >= 0 && box.y + box.height <= 420).toBe(true);
  await page.getByTestId('tracking_message_whatsapp_button').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('tracking_message_whatsapp_button')).toBeInViewport();
  await shot(page, 'tracking_message_dialog_short');
});

test('both dialogs right to left in Arabic', async ({ page }) => {
  await open(page, 'message', 'tracking_message_dialog', '?lang=ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'tracking_message_dialog_ar');
  await page.getByTestId('tracking_message_dialog_close_button').click();
  await expect(result(page)).toHaveText('message: null');
  await page.getByTestId('gallery_open_date').click();
  await expect(page.getByTestId('tracking_date_dialog')).toBeVisible();
  await shot(page, 'tracking_date_dialog_ar');
  await page.getByTestId('tracking_date_confirm_button').click();
  await expect(page.getByTestId('tracking_time_dialog')).toBeVisible();
  await shot(page, 'tracking_time_dialog_ar');
});
