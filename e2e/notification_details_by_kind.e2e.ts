// Each kind of notification the fake service seeds, unfolded under its row or in its thread card on
// the notifications page at phone size: the blocks of its details, in their order.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expectPostedTwiceAlike, fillAppointment, pickTomorrowAtOfferedTime } from './appointment_dialog';
import { expect, script, shot, test } from './fixtures';
import { tapOpen } from './gestures';
import { signInAsDemoUser } from './device_state';
import { seedCustomers } from '../dev/fake_service/areas/customers_seed.ts';

async function openNotifications(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  // The `visible=true` filter keeps just the tiles that are shown, so a hidden element with the
  // same key does not make the tap ambiguous.
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  await expect(page.getByTestId('notification_customer_group_row_match:notification-1')).toBeVisible();
}

/** The first key inside each block of a row's open details. */
async function blockKeys(page: Page, id: string): Promise<string[]> {
  // Waiting for the column matters because the `evaluate` below reads the page once and does not
  // retry.
  const column = page.getByTestId(`notification_details_open_${id}`);
  await expect(column).toBeVisible();
  // The search looks inside a child, not at the child's own key. A block without a keyed element
  // gives an empty entry instead of being dropped, so the number of entries still equals the
  // number of blocks.
  return column.evaluate((el) => Array.from(el.children).map((child) => child.querySelector('[data-key]')?.getAttribute('data-key') ?? ''));
}

/** Opens the row of `id`, or the thread card `thread` that holds it, and reads the blocks of `id`. */
async function unfold(page: Page, id: string, thread: string | null = THREADS[id] ?? null): Promise<string[]> {
  const row = page.getByTestId(thread === null ? `notification_row_${id}` : `notification_customer_group_row_${thread}`);
  await row.scrollIntoViewIfNeeded();
  // A thread already open for another of its members stays open.
  if ((await row.getAttribute('aria-expanded')) !== 'true') await tapOpen(page, row);
  // Holds for both paths, the card just tapped and the one found open, before the blocks are read.
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  return blockKeys(page, id);
}

// What each seeded kind draws, by the start of each block's first key. A thread card shows its
// members' details in their grouped form (a match's portfolios unfold from its summary), the
// customer actions and the linked openings under the source only.
const KINDS: [string, string, string[]][] = [
  ['a fresh match', 'notification-1', ['notification_customer_notification-1', 'notification_match_inspected_status_notification-1']],
  ['a match shared on WhatsApp', 'notification-3', ['notification_customer_', 'notification_match_inspected_status_', 'notification_match_whatsapp_status_']],
  ['a shared match with an appointment request', 'notification-4', ['notification_customer_', 'notification_match_inspected_status_', 'notification_match_whatsapp_status_', 'notification_match_request_status_']],
  [
    'a match whose appointment was made',
    'notification-6',
    ['notification_customer_', 'notification_match_inspected_status_', 'notification_match_request_status_', 'notification_appointment_created_status_', 'notification_direct_appointment_created_notification-6_appointment-from-notification-1'],
  ],
  ['a match left unanswered', 'notification-7', ['notification_customer_', 'notification_match_no_response_', 'notification_match_inspected_status_', 'notification_match_whatsapp_status_']],
  ['a sent portfolio share with its opening', 'notification-8', ['notification_customer_notification-8', 'notification_portfolio_sent_notification-8', 'notification_link_open_summary_notification-9']],
  ['a renewal request in the share’s thread', 'notification-10', ['notification_description_notification-10', 'notification_match_portfolio_notification-10_']],
  ['a sent project share with its opening', 'notification-11', ['notification_customer_', 'notification_project_sent_notification-11', 'notification_link_open_summary_notification-12']],
  ['an appointment request on portfolios', 'notification-13', ['notification_appointment_request_status_notification-13']],
  ['an appointment request on a project', 'notification-14', ['notification_customer_', 'notification_appointment_request_status_notification-14']],
  ['a friend invitation', 'notification-15', ['notification_description_', 'notification_friend_accept_notification-15']],
  ['an office invitation', 'notification-16', ['notification_description_', 'notification_office_accept_notification-16']],
  ['an appointment reminder', 'notification-17', ['notification_customer_', 'notification_description_', 'notification_reminder_notification-17']],
  ['an agenda alarm without a customer', 'notification-18', ['notification_description_notification-18']],
  ['a project in a service region', 'notification-21', ['notification_project_preview_notification-21']],
];

// The seeded notifications that sit in a thread card, by the card's key.
const THREADS: Record<string, string> = {
  'notification-1': 'match:notification-1',
  'notification-3': 'match:notification-3',
  'notification-4': 'match:notification-4',
  'notification-6': 'match:notification-6',
  'notification-7': 'match:notification-7',
  'notification-8': 'portfolio:share-3',
  'notification-10': 'portfolio:share-3',
  'notification-11': 'project:project-share-1',
  'notification-13': 'share:share-4',
  'notification-14': 'share:notification-14',
};

test('each seeded kind unfolds its blocks in order under its row or in its thread card', async ({ page }) => {
  // Triples the time limit, since fifteen kinds are unfolded one after another on the same page.
  test.slow();
  await openNotifications(page);
  for (const [kind, id, expected] of KINDS) {
    // Cards opened earlier stay open. notification-8 and notification-10 share the card
    // `portfolio:share-3`, so the second finds it unfolded, and a further tap would close it.
    const keys = await unfold(page, id);
    // The length is compared first because the loop below reads `expected[i]` for each key found.
    // The kind is passed as the message so that a failure names its entry in the table.
    expect(keys.length, kind).toBe(expected.length);
    // Comparing beginnings lets an entry leave out what varies:
    // `notification_match_portfolio_notification-10_` accepts whichever portfolio comes first.
    keys.forEach((key, i) => expect(key.startsWith(expected[i]), `${kind}: ${key} begins with ${expected[i]}`).toBe(true));
  }
});

test('a match and its request in the customer card: the button under the cards reads "Randevu Oluştur"; an asked time confirms', async ({ page }) => {
  // In the customer card a match is a row of its own, its cards under it.
  const customer = seedCustomers().customers.find((c) => c.id === 'cust-003')!;
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  // The name is taken from the seed by the customer's id, so a renamed seed customer does not
  // break the search.
  await page.getByTestId('customers_search_field').fill(`${customer.firstName} ${customer.lastName}`);
  await page.getByTestId('customer_listing_swipe_cust-003').tap();
  await page.getByTestId('customer_notifications_header').tap();
  // null is needed here: notification-4 has an entry in `THREADS`, and the default would look for
  // a thread card instead of the row.
  await unfold(page, 'notification-4', null);
  await expect(page.getByTestId('notification_create_appointment_notification-4')).toHaveText('Randevu Oluştur');
  const request = page.getByTestId('notification_match_request_status_notification-4');
  await expect(request).toHaveAttribute('aria-label', 'Yeni Randevu Talebi');
  await request.tap();
  await expect(page.getByTestId('portfolio_appointment_request_summary_appointment-request-1')).toBeVisible();
  // Opening the request adds a second button under the same key. The first in the document
  // confirms the asked time, so the checks from here on need a count or `first()`; a plain lookup
  // would be ambiguous.
  await expect(page.locator('[data-key="notification_create_appointment_notification-4"]')).toHaveCount(2);
  await expect(page.locator('[data-key="notification_create_appointment_notification-4"]').first()).toHaveText('Randevuyu Onayla');
  await shot(page, 'notification_details_match_request');
  await expectAccessible(page);
});

test('a match in its thread card unfolds its portfolios with the two share buttons; its request row confirms', async ({ page }) => {
  await openNotifications(page);
  await unfold(page, 'notification-1');
  await page.getByTestId('notification_match_inspected_status_notification-1').tap();
  await expect(page.getByTestId('notification_match_share_all_notification-1')).toBeVisible();
  await expect(page.getByTestId('notification_match_share_notification-1')).toBeVisible();
  await unfold(page, 'notification-4');
  const request = page.getByTestId('notification_match_request_status_notification-4');
  await request.tap();
  await expect(page.getByTestId('portfolio_appointment_request_summary_appointment-request-1')).toBeVisible();
  // The lookup has no `first()`, so it also requires that a single button bears this key in the
  // thread card, unlike the row in the customer card, which shows two.
  await expect(page.getByTestId('notification_create_appointment_notification-4')).toHaveText('Randevuyu Onayla');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  // The language comes from the browser's locale here, not from an address parameter as on the
  // gallery page.
  test.use({ locale: 'ar-SA' });

  test('a fresh match and a reminder right to left', async ({ page }) => {
    await openNotifications(page);
    await unfold(page, 'notification-1');
    await page.getByTestId('notification_match_inspected_status_notification-1').tap();
    await expect(page.getByTestId('notification_match_share_all_notification-1')).toBeVisible();
    await shot(page, 'notification_details_match_rtl');
    await expectAccessible(page);
    await unfold(page, 'notification-17');
    await expect(page.getByTestId('appointment_reminder_send_appointment-1-c')).toBeVisible();
    await shot(page, 'notification_details_reminder_rtl');
    await expectAccessible(page);
  });
});

// The same dialog is submitted three times: refused by the service, cut off by the network, then
// accepted. After both failures the choices must still stand, so the user can simply confirm
// again.
test('an appointment from a notification’s customer actions that fails keeps its dialog and choices, and is made once', async ({ page }) => {
  const path = '/api/v1/appointments/notes';
  await openNotifications(page);
  await unfold(page, 'notification-1');
  await page.getByTestId('notification_customer_appointment_button_notification-1').tap();
  const p = 'notification_customer_appointment_modal';
  const dialog = page.getByTestId(p);
  await expect(dialog).toBeVisible();
  // The returned check is tied to the values just filled in, so it is taken once here and repeated
  // after each failure.
  const { expectKept: expectChoicesKept } = await fillAppointment(page, p, 'Kapıda buluşalım.');

  // The answer has to be scripted before the tap that uses it. Its message is expected in the
  // snack bar after the fixed prefix.
  await script({ method: 'POST', path, status: 500, body: { message: 'Randevu kaydedilemedi.' } });
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Randevu oluşturulamadı: Randevu kaydedilemedi.');
  await expectChoicesKept();
  await shot(page, 'notification_customer_appointment_failed_500');

  await setOffline(page, true);
  await page.getByTestId(`${p}_confirm_button`).tap();
  // Waits for the first failure's text to go. The pattern on the next line would also match that
  // older message and so prove nothing about the offline attempt.
  await expect(page.getByTestId('lumo_snack_bar')).not.toHaveText('Randevu oluşturulamadı: Randevu kaydedilemedi.');
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText(/^Randevu oluşturulamadı: /);
  await expectChoicesKept();
  await shot(page, 'notification_customer_appointment_failed_offline');

  await setOffline(page, false);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText(/^Randevu oluşturuldu/);
  // Three confirmations leave two posts, because the offline one does not reach the service: the
  // one answered with 500 and the one that made the appointment.
  await expectPostedTwiceAlike(path);
});

/**
 * The fake's notifications, in the list and in the answers to a row's read mark and appointment,
 * with `change` made to the one of `id`.
 */
// The rewrite fetches from the test's side, where the page's offline switch does not reach: a
// request the page sends while offline is refused here as the page's own network would.
let offline = false;

/**
 * Both switches have to move together: the flag governs requests that pass through the rewrite,
 * the context setting those the browser sends itself.
 */
async function setOffline(page: Page, on: boolean): Promise<void> {
  offline = on;
  await page.context().setOffline(on);
}

/**
 * `change` edits the notification in place. Call this before the page loads its notifications,
 * since a route does not touch answers already received.
 */
async function reshapeNotification(page: Page, id: string, change: (n: Record<string, Record<string, unknown>>) => void): Promise<void> {
  // The flag belongs to the module and outlives a test in the same worker, so it is reset before
  // the new route can read it.
  offline = false;
  // Matches the list, with or without a query, and the paths ending in `/<id>/read` or
  // `/<id>/appointment`. Other paths below notifications go through untouched.
  await page.route(/\/api\/v1\/notifications(\?|$|\/[^/]+\/(read|appointment)$)/, async (route) => {
    if (offline) return route.abort('internetdisconnected');
    const response = await route.fetch();
    const json = (await response.json()) as { content?: Record<string, Record<string, unknown>>[] } & Record<string, Record<string, unknown>>;
    // A list answer carries its notifications in `content`; a single answer is the notification
    // itself and is wrapped to share the loop. An error body such as `{ message }` has no id, so
    // it passes unchanged.
    for (const n of json.content ?? [json]) if ((n.id as unknown) === id) change(n);
    const headers = { ...response.headers() };
    // The body is written anew and may be shorter than the one fetched, so the old length must not
    // be sent with it.
    delete headers['content-length'];
    // The status is passed on as received, which lets a scripted 409 reach the page through the
    // rewrite.
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify(json) });
  });
}

test('an appointment request without a time whose creation fails keeps its dialog and values, and is made once', async ({ page }) => {
  // A request that names no time: the row asks for one in the creation dialog.
  await reshapeNotification(page, 'notification-13', (n) => delete n.appointmentRequest.requestedStartsAt);
  // This path is also caught by the rewrite, so the offline attempt below depends on the `offline`
  // flag and not on the browser's switch alone.
  const path = '/api/v1/notifications/notification-13/appointment';
  await openNotifications(page);
  await unfold(page, 'notification-13');
  const status = page.getByTestId('notification_appointment_request_status_notification-13');
  await expect(status).toHaveAttribute('aria-label', 'Randevu Talep Edildi');
  await tapOpen(page, status);
  // The key can occur more than once under an open request, as in the customer card; `first()`
  // takes the earliest in the document.
  await page.getByTestId('notification_create_appointment_notification-13').first().tap();
  const p = 'notification_appointment_modal';
  const dialog = page.getByTestId(p);
  await expect(dialog).toBeVisible();
  const { expectKept: expectValuesKept } = await fillAppointment(page, p, 'Öğleden sonra.');

  await script({ method: 'POST', path, status: 409, body: { message: 'Bu saat dolu.' } });
  await page.getByTestId(`${p}_confirm_button`).tap();
  // The refusal appears in an error line of its own, not in the snack bar used by the customer
  // actions.
  await expect(page.getByTestId('notification_appointment_error')).toHaveText('Bu saat dolu.');
  await expectValuesKept();
  await shot(page, 'notification_request_appointment_failed');

  await setOffline(page, true);
  await page.getByTestId(`${p}_confirm_button`).tap();
  // The old message has to give way, which shows that the offline attempt ended in an error of its
  // own before the values are checked again.
  await expect(page.getByTestId('notification_appointment_error')).not.toHaveText('Bu saat dolu.');
  await expectValuesKept();
  await shot(page, 'notification_request_appointment_offline');

  await setOffline(page, false);
  await page.getByTestId(`${p}_confirm_button`).tap();
  await expect(dialog).toHaveCount(0);
  await expectPostedTwiceAlike(path);
});

test('a project visit’s link that cannot be made keeps the share settings and their choices, and is made once', async ({ page }) => {
  // A project request that names no time: once a time is picked, the link goes by the channel and settings the user chooses.
  await reshapeNotification(page, 'notification-14', (n) => delete n.projectAppointmentRequest.requestedStartsAt);
  const path = '/api/v1/projects/shares';
  await openNotifications(page);
  await unfold(page, 'notification-14');
  await tapOpen(page, page.getByTestId('notification_appointment_request_status_notification-14'));
  await page.getByTestId('notification_create_appointment_notification-14').first().tap();
  const p = 'notification_appointment_modal';
  await pickTomorrowAtOfferedTime(page, p);
  // Confirming the time does not finish the visit: it leads to the choice of channel, and after
  // SMS to the share settings, whose submit button sends the link.
  await page.getByTestId(`${p}_confirm_button`).tap();
  await page.getByTestId('lumo_share_channel_sms').tap();
  const s = 'notification_project_appointment_share';
  const dialog = page.getByTestId(`${s}_dialog`);
  await expect(dialog).toBeVisible();
  await page.getByTestId(`${s}_duration_dropdown`).tap();
  await page.getByTestId(`${s}_duration_dropdown_item_30`).tap();
  // The time was picked without `fillAppointment`, which supplies such a check in the other tests,
  // so this one is written by hand: the settings are still open and the duration still shows 30.
  const expectChoicesKept = async () => {
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId(`${s}_duration_dropdown`)).toContainText('30');
  };

  await script({ method: 'POST', path, status: 500, body: { message: 'Paylaşım oluşturulamadı.' } });
  await page.getByTestId(`${s}_submit_button`).tap();
  await expect(page.getByTestId(`${s}_submit_error`)).toBeVisible();
  await expectChoicesKept();
  await shot(page, 'notification_project_share_failed');

  // The shares path is outside the rewrite's pattern, so here it is the browser's own offline
  // switch that stops the request.
  await setOffline(page, true);
  await page.getByTestId(`${s}_submit_button`).tap();
  await expect(page.getByTestId(`${s}_submit_error`)).not.toHaveText('Paylaşım oluşturulamadı.');
  await expectChoicesKept();
  await shot(page, 'notification_project_share_offline');

  await setOffline(page, false);
  await page.getByTestId(`${s}_submit_button`).tap();
  await expect(dialog).toHaveCount(0);
  const posted = await expectPostedTwiceAlike(path);
  // Index 1 is the second post to arrive, the one sent after reconnecting. It must still carry the
  // chosen duration, as the number 30; other fields of the body are not compared.
  expect(JSON.parse(posted[1].body)).toMatchObject({ durationDays: 30 });
});
