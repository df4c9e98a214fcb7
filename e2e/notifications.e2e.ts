// The notifications page in the browser: the sample rows without a session, the demo office's
// thread cards and single rows with the task filters, a failed load, one customer's page, the
// rows' delete action, and the page in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';

/**
 * The route and its argument travel as one tuple because page.evaluate hands a single serialisable
 * value to the page, where the function cannot see this module's variables. The hook it calls sits
 * on the page's own global object, so the app must have started first; that is why callers wait
 * for the welcome title or sign in before they push.
 */
const push = (page: Page, route: string, args?: string) =>
  page.evaluate(([r, a]) => (globalThis as unknown as { lumoTestPush: (route: string, args?: string) => void }).lumoTestPush(r, a), [route, args] as const);
/**
 * Single rows only: a thread header's key starts with notification_customer_group_row_, which this
 * prefix does not match.
 */
const rows = (page: Page) => page.locator('button[data-key^="notification_row_"]');
// One per card: a thread card's header or a single row.
const entries = (page: Page) => page.locator('button[data-key^="notification_customer_group_row_"], button[data-key^="notification_row_"]');
/**
 * The key is the whole thread key with its kind, such as portfolio:share-3 or
 * match:notification-1, not a bare notification id.
 */
const header = (page: Page, key: string) => page.getByTestId(`notification_customer_group_row_${key}`);
const title = (page: Page) => page.getByTestId('notifications_page_title');
const pendingButton = (page: Page) => page.getByTestId('notifications_pending_filter_button');
const completedButton = (page: Page) => page.getByTestId('notifications_completed_filter_button');
/**
 * Fetches the fake service's record anew on each call. The path is compared whole, so a request
 * for /api/v1/notifications/unread-count is not taken for a load of the list.
 */
const notificationLists = async () => (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/notifications');

/**
 * Returns right after the tap, without waiting for the list. A test that measures, swipes or reads
 * rows has to wait for their count first. The tile is narrowed to the visible match because a tap
 * on a locator with several matches fails.
 */
async function openOfficePage(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
}

test('without a session the page shows its two sample rows and asks the service nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome_title').waitFor();
  // The welcome page has no tile to tap, so the route is pushed directly, without signing in.
  await push(page, '/notifications');
  await expect(title(page)).toHaveText('1 Bildirimler');
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByTestId('notification_title_notification-0')).toHaveText('Örnek Müşteri’tan randevu talebi!');
  await expect(page.getByTestId('notification_title_notification-1')).toHaveText('12 Adet yeni eşleşme var!');
  await expect(page.getByTestId('notifications_loading_indicator')).toHaveCount(0);
  // The two sample rows split evenly, one finished and one unfinished, so each filter button
  // counts 1 and the tap further down leaves a single row.
  await expect(completedButton(page)).toHaveText('Tamamlanmış 1 Görevler');
  await expect(pendingButton(page)).toHaveText('Tamamlanmamış 1 Görevler');
  await shot(page, 'notifications_without_session');
  await pendingButton(page).tap();
  await expect(rows(page)).toHaveCount(1);
  // Asked last, so that it covers the filter tap as well as the opening of the page: neither may
  // have loaded the list.
  await expect(notificationLists()).resolves.toEqual([]);
});

test('signed in, the office page lists what is not deleted and the filters narrow it to whole tasks', async ({ page }) => {
  await openOfficePage(page);
  // The title does not count the cards: it says 6 while 18 are listed, the same number that the
  // button for unfinished tasks shows below.
  await expect(title(page)).toHaveText('6 Bildirimler');
  // Eleven threads, then the seven rows of no thread.
  await expect(entries(page)).toHaveCount(18);
  await expect(page.locator('button[data-key^="notification_customer_group_row_"]')).toHaveCount(11);
  // This thread exists but is deleted, so the office page leaves it out; the customer's page in a
  // later test does list it.
  await expect(page.getByTestId('notification_customer_card_portfolio:share-0')).toHaveCount(0);
  const requests = await fakeRequests();
  expect(requests.some((r) => r.method === 'GET' && r.path === '/api/v1/notifications/unread-count')).toBe(true);
  // The buttons count cards, not single notifications: 12 finished and 6 unfinished make up the 18
  // entries, and each filter must then leave exactly its own number.
  await expect(completedButton(page)).toHaveText('Tamamlanmış 12 Görevler');
  await expect(pendingButton(page)).toHaveText('Tamamlanmamış 6 Görevler');
  await shot(page, 'notifications_office');

  await pendingButton(page).tap();
  await expect(pendingButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(entries(page)).toHaveCount(6);
  // A thread is opened while the filter is on for two reasons: cards must still open in the
  // narrowed list, and the check after the filter is released needs something that was open.
  await header(page, 'share:share-4').tap();
  await expect(header(page, 'share:share-4')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('notification_details_open_notification-13')).toBeVisible();
  await shot(page, 'notifications_pending_filter');

  // A second tap on the pressed button releases the filter, so the list goes from 6 back to 18
  // instead of staying narrowed.
  await pendingButton(page).tap();
  await expect(pendingButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(entries(page)).toHaveCount(18);
  // Changing the filter also closes what was open: share-4 was expanded a moment ago, and no
  // button on the page may still say so.
  await expect(page.locator('button[aria-expanded="true"]')).toHaveCount(0);
  await completedButton(page).tap();
  await expect(entries(page)).toHaveCount(12);
});

test('a failed load shows the client’s message in black where the list was', async ({ page }) => {
  await signInAsDemoUser(page);
  // The refusal has to be in place before the tile is tapped, because opening the page is what
  // sends the request.
  await script({ method: 'GET', path: '/api/v1/notifications', status: 503, body: { detail: 'Bildirimler şu an alınamıyor.' } });
  await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
  const message = page.getByTestId('notifications_error_message');
  await expect(message).toHaveText('Bildirimler şu an alınamıyor.');
  await expect(message).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(entries(page)).toHaveCount(0);
  await shot(page, 'notifications_failed');
});

test('a customer’s page lists their threads with the deleted ones, latest first, and opens the newest', async ({ page }) => {
  await signInAsDemoUser(page);
  // The third argument is the customer's id, handed over as the route's argument; with it the page
  // lists that customer's threads instead of the whole office's.
  await push(page, '/notifications', 'cust-007');
  await expect(entries(page)).toHaveCount(2);
  // evaluateAll reads the elements once and does not retry, so the count of two above must have
  // settled first. The keys come in document order, which makes the comparison below a check of
  // the sorting too.
  const keys = await entries(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-key')));
  expect(keys).toEqual(['notification_customer_group_row_portfolio:share-3', 'notification_customer_group_row_portfolio:share-0']);
  // Nothing was tapped here: the newest thread arrives already open.
  await expect(header(page, 'portfolio:share-3')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('notification_details_open_notification-8')).toBeVisible();
  // Two threads are listed and the title still says there is no notification, so it must not be
  // read as the number of cards.
  await expect(title(page)).toHaveText('Bildirim Yok');
  const lists = await notificationLists();
  // Only that the service was asked at all; how many loads the page makes is left open.
  expect(lists.length).toBeGreaterThan(0);
  await shot(page, 'notifications_customer_page');
});

test('the side menu opens over the page and closes again', async ({ page }) => {
  await openOfficePage(page);
  await expect(entries(page)).toHaveCount(18);
  // The dashboard stays below in the stack with a menu of its own: this page's is the last.
  const menu = page.getByTestId('dashboard_side_menu').last();
  await page.getByTestId('dashboard_hamburger_button').last().tap();
  await expect(menu).toHaveAttribute('role', 'dialog');
  await shot(page, 'notifications_menu_open');
  // The position counts from the scrim's top left corner and replaces the default tap at its
  // centre. Playwright waits until the scrim itself would receive the tap, so the point must not
  // lie under anything drawn above it.
  await page.getByTestId('dashboard_menu_scrim').last().tap({ position: { x: 20, y: 400 } });
  // The role is what tells open from closed here; whether the closed menu stays in the document is
  // not checked.
  await expect(menu).not.toHaveAttribute('role', 'dialog');
  await expect(title(page)).toHaveText('6 Bildirimler');
});

/** Drags the row of `id` sideways by `dx` CSS pixels (left is negative), in small steps. */
async function swipe(page: Page, id: string, dx: number): Promise<void> {
  const row = page.getByTestId(`notification_swipe_${id}`);
  // Mouse coordinates are relative to the viewport and page.mouse does not scroll, so the row must
  // be in view before its box is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves, the last of them landing exactly on dx: for -40 the pointer goes to -4, -8
  // and so on down to -40.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  // Resting on the page's clock before the release: the distance decides, not a fling.
  await page.clock.fastForward(80);
  // Returns on the release, before the row has come to rest, so callers poll the offset or use an
  // action that waits for the element to be stable.
  await page.mouse.up();
}

/**
 * Reads the attribute once, as a string. A row still moving gives an intermediate value, hence
 * expect.poll around it and the comparison with '-48' rather than a number.
 */
const offsetOf = (page: Page, id: string) => page.getByTestId(`notification_swipe_${id}`).getAttribute('data-offset');

test.describe('rows and their delete action', () => {
  test('rows and headers show their dots and arrows; a pending match lines every title up behind its age dot', async ({ page }) => {
    await openOfficePage(page);
    await expect(entries(page)).toHaveCount(18);
    // match:notification-1 heads a pending match: age dot, green status; notification-19 was read long ago.
    await expect(page.getByTestId('notification_customer_group_request_age_match:notification-1')).toHaveAttribute('aria-label', /^En yeni aktif eşleşen talep: \d+ gün önce$/);
    await expect(page.getByTestId('notification_customer_group_status_match:notification-1')).toHaveCSS('background-color', 'rgb(108, 152, 35)');
    // The contrast to the pending match above: no age dot at all and a grey status dot instead of
    // the green one.
    await expect(page.getByTestId('notification_customer_group_request_age_match:notification-3')).toHaveCount(0);
    await expect(page.getByTestId('notification_customer_group_status_match:notification-3')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(page.getByTestId('notification_status_notification-19')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(page.getByTestId('notification_status_notification-18')).toHaveCSS('background-color', 'rgb(108, 152, 35)');
    // Only the left edge is compared, so the scrolling between two measurements does not disturb
    // the result.
    const start = async (key: string) => (await page.getByTestId(key).boundingBox())!.x;
    const first = await start('notification_customer_group_name_match:notification-1');
    // Neither of these has an age dot of its own, one being a thread header and the other a single
    // row. Without the room kept for the dot, their texts would start further left than those of
    // match:notification-1.
    for (const key of ['notification_customer_group_name_match:notification-3', 'notification_title_notification-18']) {
      await page.getByTestId(key).scrollIntoViewIfNeeded();
      expect(Math.abs((await start(key)) - first), key).toBeLessThan(1);
    }
    await expect(page.getByTestId('notification_arrow_notification-18')).toBeVisible();
    await page.getByTestId('notification_row_notification-18').tap();
    await expect(page.getByTestId('notification_row_background_notification-18')).toHaveCSS('background-color', 'rgb(243, 247, 232)');
    const height = (await page.getByTestId('notification_swipe_notification-18').boundingBox())!.height;
    // The factor leaves one percent for the scaling to the screen: anything from 55.44 pixels up
    // passes.
    expect(height).toBeGreaterThanOrEqual(56 * 0.99);
    await expectAccessible(page);
    await shot(page, 'notifications_rows');
  });

  test('a customer page without a pending match keeps no room for an age dot', async ({ page }) => {
    await signInAsDemoUser(page);
    await push(page, '/notifications', 'cust-007');
    await expect(entries(page)).toHaveCount(2);
    const dot = (await page.getByTestId('notification_customer_group_status_portfolio:share-0').boundingBox())!;
    const name = (await page.getByTestId('notification_customer_group_name_portfolio:share-0').boundingBox())!;
    // Only the gap between the dot and the texts, scaled from the canvas to the screen.
    expect(name.x - (dot.x + dot.width)).toBeLessThan(12);
    await expectAccessible(page);
  });

  test('revealing one delete action hides the other, and a short drag springs back', async ({ page }) => {
    await openOfficePage(page);
    // A drag of 40 stops short of the resting place, so reaching -48 shows that the row travels
    // the remaining 8 by itself once released.
    await swipe(page, 'customer_group_share:share-4', -40);
    await expect.poll(() => offsetOf(page, 'customer_group_share:share-4')).toBe('-48');
    await expect(page.getByTestId('notification_delete_button_customer_group_share:share-4')).toHaveAttribute('aria-label', 'Bildirimi sil');
    await shot(page, 'notifications_delete_revealed');
    await swipe(page, 'notification-18', -40);
    await expect.poll(() => offsetOf(page, 'notification-18')).toBe('-48');
    // The thread was not touched again: revealing the action of notification-18 is what sends it
    // back to 0.
    await expect.poll(() => offsetOf(page, 'customer_group_share:share-4')).toBe('0');
    // From -48, a drag of 12 to the right leaves the row near -36, too little to close it, so it
    // returns to -48. The next drag of 40 brings it near -8 and it closes to 0.
    await swipe(page, 'notification-18', 12);
    await expect.poll(() => offsetOf(page, 'notification-18')).toBe('-48');
    await swipe(page, 'notification-18', 40);
    await expect.poll(() => offsetOf(page, 'notification-18')).toBe('0');
  });

  test('deleting a seeded notification asks first, then removes it on the service and on the page', async ({ page }) => {
    await openOfficePage(page);
    await expect(entries(page)).toHaveCount(18);
    await swipe(page, 'notification-18', -40);
    await page.getByTestId('notification_delete_button_notification-18').tap();
    const dialog = page.getByTestId('delete_notification_confirmation_dialog');
    await expect(dialog).toContainText('Bildirim silinsin mi?');
    await expect(page.getByTestId('delete_notification_confirmation_message_area')).toHaveText(
      'Bu bildirim bildirimler listesinden kaldırılacaktır. Müşteri kartındaki bildirim geçmişi korunur.',
    );
    await expectAccessible(page);
    await shot(page, 'notifications_delete_dialog');
    await page.getByTestId('delete_notification_yes_button').tap();
    await expect(page.getByTestId('notification_row_notification-18')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(17);
    // The record is read once, without retrying, so it comes after the row has gone and the count
    // has dropped from 18 to 17.
    const deletes = (await fakeRequests()).filter((r) => r.method === 'DELETE' && r.path === '/api/v1/notifications');
    // Comparing the whole array also proves that there was just one DELETE and that it named no
    // other notification.
    expect(deletes.map((r) => JSON.parse(r.body))).toEqual([{ notificationIds: ['notification-18'] }]);
    // Gone on the service too: a fresh page does not bring it back.
    await page.getByTestId('notifications_back_button').tap();
    await page.getByTestId('dashboard_notifications_tile').locator('visible=true').tap();
    await expect(entries(page)).toHaveCount(17);
  });

  test('a refused deletion keeps the row and shows the service’s words in red; “Hayır” deletes nothing', async ({ page }) => {
    await openOfficePage(page);
    await swipe(page, 'notification-19', -40);
    await page.getByTestId('notification_delete_button_notification-19').tap();
    await page.getByTestId('delete_notification_no_button').tap();
    await expect(page.getByTestId('delete_notification_confirmation_dialog')).toHaveCount(0);
    // Scripted after “Hayır” and before “Evet”, so the refusal meets the confirmed deletion.
    await script({ method: 'DELETE', path: '/api/v1/notifications', status: 409, body: { detail: 'Bildirim şu an silinemiyor.' } });
    // No second swipe is needed: declining the dialog leaves the delete action revealed.
    await page.getByTestId('notification_delete_button_notification-19').tap();
    await page.getByTestId('delete_notification_yes_button').tap();
    const bar = page.getByTestId('notification_delete_error');
    await expect(bar).toHaveText('Bildirim şu an silinemiyor.');
    await expect(bar).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await expect(page.getByTestId('notification_row_notification-19')).toBeVisible();
    // The count covers the rest of the list: a refused deletion must not take any other card away
    // either.
    await expect(entries(page)).toHaveCount(18);
    await expectAccessible(page);
    await shot(page, 'notifications_delete_failed');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the page is laid out from the right', async ({ page }) => {
    await openOfficePage(page);
    await expect(entries(page)).toHaveCount(18);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const pending = (await pendingButton(page).boundingBox())!;
    const completed = (await completedButton(page).boundingBox())!;
    // The completed button comes first in reading order: on the right.
    expect(completed.x).toBeGreaterThan(pending.x);
    await shot(page, 'notifications_rtl');
    // The delete strip stays at the right edge: the content slides left in either direction.
    await swipe(page, 'customer_group_share:share-4', -40);
    // The offset keeps its negative sign in Arabic, because it measures a physical move to the
    // left and not one along the reading direction.
    await expect.poll(() => offsetOf(page, 'customer_group_share:share-4')).toBe('-48');
    const strip = (await page.getByTestId('notification_delete_action_customer_group_share:share-4').boundingBox())!;
    const row = (await page.getByTestId('notification_swipe_customer_group_share:share-4').boundingBox())!;
    // x + width is the right edge of each box; the strip and its row must end within one pixel of
    // each other.
    expect(Math.abs(strip.x + strip.width - (row.x + row.width))).toBeLessThan(1);
    await expectAccessible(page);
    await shot(page, 'notifications_rtl_delete_revealed');
  });
});

test('the customer list opens one customer’s notifications from the row’s bell', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  // The list first, so that its arrival cannot overwrite the search.
  await expect(page.locator('[data-key^="customer_listing_swipe_"]').first()).toBeVisible();
  await page.getByTestId('customers_search_field').fill('Kemal Bulut');
  const row = page.getByTestId('customer_listing_swipe_cust-010');
  // The box below is measured once, so the search has to have brought the row up first.
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  // This row is dragged to the right, the opposite way to the delete action: ten steps of 6 take
  // the pointer from 60 to 120 pixels inside the row, which uncovers the bell.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 60 + step * 6, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByTestId('customer_listing_notification_button_cust-010').tap();
  await expect(title(page)).toHaveText('1 Bildirimler');
  // The project appointment request is a thread of its own, opened as the customer's newest.
  await expect(entries(page)).toHaveCount(1);
  await expect(header(page, 'share:notification-14')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('notification_details_open_notification-14')).toBeVisible();
  const lists = await notificationLists();
  expect(lists.length).toBeGreaterThan(0);
  await shot(page, 'notifications_from_customer_list');
});
