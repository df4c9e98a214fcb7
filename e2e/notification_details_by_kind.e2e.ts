// Each kind of notification the fake service seeds, unfolded under its row on the notifications
// page at phone size: the blocks of its details, in their order.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';
import { signInAsDemoUser } from './device_state';

async function openNotifications(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  await expect(page.getByTestId('notification_row_notification-1')).toBeVisible();
}

/** The first key inside each block of a row's open details. */
async function blockKeys(page: Page, id: string): Promise<string[]> {
  const column = page.getByTestId(`notification_details_open_${id}`);
  await expect(column).toBeVisible();
  return column.evaluate((el) => Array.from(el.children).map((child) => child.querySelector('[data-key]')?.getAttribute('data-key') ?? ''));
}

async function unfold(page: Page, id: string): Promise<string[]> {
  const row = page.getByTestId(`notification_row_${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  return blockKeys(page, id);
}

// What each seeded kind draws, by the start of each block's first key ("" for a block that drew
// nothing, as an opening list without events).
const KINDS: [string, string, string[]][] = [
  ['a fresh match', 'notification-1', ['notification_customer_notification-1', 'notification_match_inspected_status_notification-1', 'notification_match_portfolio_notification-1_']],
  ['a match shared on WhatsApp', 'notification-3', ['notification_customer_', 'notification_match_inspected_status_', 'notification_match_whatsapp_status_', 'notification_match_portfolio_']],
  ['a shared match with an appointment request', 'notification-4', ['notification_customer_', 'notification_match_inspected_status_', 'notification_match_whatsapp_status_', 'notification_match_request_status_', 'notification_match_portfolio_']],
  [
    'a match whose appointment was made',
    'notification-6',
    ['notification_customer_', 'notification_match_inspected_status_', 'notification_match_request_status_', 'notification_appointment_created_status_', 'notification_match_portfolio_', 'notification_direct_appointment_created_notification-6_appointment-from-notification-1'],
  ],
  ['a match left unanswered', 'notification-7', ['notification_customer_', 'notification_match_no_response_', 'notification_match_inspected_status_', 'notification_match_whatsapp_status_', 'notification_match_portfolio_']],
  ['a sent portfolio share', 'notification-8', ['notification_customer_', 'notification_portfolio_sent_notification-8']],
  ['an opened link', 'notification-9', ['notification_customer_', 'notification_share_open_notification-9_1']],
  ['a renewal request', 'notification-10', ['notification_customer_', '', 'notification_match_portfolio_notification-10_']],
  ['a sent project share', 'notification-11', ['notification_customer_', 'notification_project_sent_notification-11']],
  ['an appointment request on portfolios', 'notification-13', ['notification_description_notification-13', 'portfolio_appointment_request_summary_appointment-request-3']],
  ['an appointment request on a project', 'notification-14', ['notification_customer_', 'notification_description_notification-14', 'project_appointment_request_summary_project-appointment-request-1']],
  ['a friend invitation', 'notification-15', ['notification_description_', 'notification_friend_accept_notification-15']],
  ['an office invitation', 'notification-16', ['notification_description_', 'notification_office_accept_notification-16']],
  ['an appointment reminder', 'notification-17', ['notification_customer_', 'notification_description_', 'notification_reminder_notification-17']],
  ['an agenda alarm without a customer', 'notification-18', ['notification_description_notification-18']],
  ['a project in a service region', 'notification-21', ['notification_project_preview_notification-21']],
];

test('each seeded kind unfolds its blocks in order under its row', async ({ page }) => {
  test.slow();
  await openNotifications(page);
  for (const [kind, id, expected] of KINDS) {
    const keys = await unfold(page, id);
    expect(keys.length, kind).toBe(expected.length);
    keys.forEach((key, i) => expect(key.startsWith(expected[i]), `${kind}: ${key} begins with ${expected[i]}`).toBe(true));
  }
});

test('a match and its request: the button under the cards always reads "Randevu Oluştur"; an asked time confirms', async ({ page }) => {
  await openNotifications(page);
  await unfold(page, 'notification-4');
  await expect(page.getByTestId('notification_create_appointment_notification-4')).toHaveText('Randevu Oluştur');
  const request = page.getByTestId('notification_match_request_status_notification-4');
  await expect(request).toHaveAttribute('aria-label', 'Yeni Randevu Talebi');
  await request.tap();
  await expect(page.getByTestId('portfolio_appointment_request_summary_appointment-request-1')).toBeVisible();
  await expect(page.locator('[data-key="notification_create_appointment_notification-4"]')).toHaveCount(2);
  await expect(page.locator('[data-key="notification_create_appointment_notification-4"]').first()).toHaveText('Randevuyu Onayla');
  await shot(page, 'notification_details_match_request');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a fresh match and a reminder right to left', async ({ page }) => {
    await openNotifications(page);
    await unfold(page, 'notification-1');
    await expect(page.getByTestId('notification_match_share_all_notification-1')).toBeVisible();
    await shot(page, 'notification_details_match_rtl');
    await expectAccessible(page);
    await unfold(page, 'notification-17');
    await expect(page.getByTestId('appointment_reminder_send_appointment-1-c')).toBeVisible();
    await shot(page, 'notification_details_reminder_rtl');
    await expectAccessible(page);
  });
});
