// What a swipe or a long press reaches, reached by keyboard alone: each such row has a button named
// after it that Tab reaches, whose menu the arrows move through, Enter runs and Escape closes, and
// the action then asks the same question the uncovered button asks.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expect, FAKE, shot, test } from './fixtures';
import { focusedName, tabTo } from './keyboard';

/** Tabs on from `from` (a control before it on a long page) until `key` holds the focus. */
async function tabOnTo(page: Page, from: string, key: string): Promise<void> {
  // The focus is set directly, so `key` has to come after `from` in the Tab order, within 60
  // stops.
  await page.getByTestId(from).focus();
  // The focus is checked before each press, so a control three stops on takes three Tabs and one
  // already focused takes none. The bound ends the search when the control is never met.
  for (let i = 0; i < 60 && (await focusedName(page)) !== key; i++) await page.keyboard.press('Tab');
  expect(await focusedName(page), `Tab never reached ${key}`).toBe(key);
}

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');
/**
 * The route is handed over as an argument because the function runs in the browser, where the
 * test's own variables do not exist.
 */
const push = (page: Page, route: string) => page.evaluate((r) => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush(r), route);
/**
 * Menu items are told apart by their `data-value`, not by the key used for other controls; the
 * result is empty when the focus is on something without one.
 */
const focusedItem = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.value ?? '');

/**
 * Tabs to the row's actions button, checks its name, opens its menu by Enter, walks it with the
 * arrows, and runs `item` by Enter; `dialog` must open. Escape closes the dialog and the focus
 * is back on the button.
 */
async function runByKeyboard(page: Page, button: string, name: string, items: string[], item: string, dialog: string, from?: string): Promise<void> {
  // `from` shortens the way on a page with many controls before the button; without it the search
  // is left to `tabTo`.
  if (from === undefined) await tabTo(page, button);
  else await tabOnTo(page, from, button);
  // Both conditions must hold for the same element: the button with this key also bears this exact
  // name. A longer name that merely contains it does not pass.
  await expect(page.getByRole('button', { name, exact: true }).and(page.getByTestId(button))).toBeFocused();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId(`${button}_menu`);
  await expect(menu).toBeVisible();
  // `items` holds the values that can take the focus, in menu order; an item that is drawn but
  // disabled is left out of it. The wait gives the opened menu time to take the focus.
  await expect.poll(() => focusedItem(page)).toBe(items[0]);
  await expectAccessible(page);
  // In a menu with one item, End and Home both leave the focus on it, and the checks still hold.
  await page.keyboard.press('End');
  expect(await focusedItem(page)).toBe(items[items.length - 1]);
  await page.keyboard.press('Home');
  expect(await focusedItem(page)).toBe(items[0]);
  // From the first item, 'delete' in attended, noShow, delete takes two presses, and a first item
  // takes none. `item` must be one of the menu's values, as the loop ends only when the focus
  // reaches it.
  while ((await focusedItem(page)) !== item) await page.keyboard.press('ArrowDown');
  await shot(page, `keyboard_swipe_actions_${button}`);
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId(dialog)).toBeVisible();
  // Escape cancels the question, so the action is not carried out and the row is still there for a
  // caller to use again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(dialog)).toHaveCount(0);
  // Callers rely on this: with the focus back on the button, their next Enter opens the same menu
  // without any tabbing.
  await expect.poll(() => focusedName(page)).toBe(button);
}

test('a customer row: its notifications and its deletion', async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_customers_tile').tap();
  // This locator is looked up anew at each use, and after a deletion the first row would be
  // another customer. The id taken from it below ties the later steps to this one.
  const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-key'))!.replace('customer_listing_swipe_', '');
  const name = (await page.getByTestId(`customer_listing_name_${id}`).textContent())!;
  // The first customer has no notification history: that item is there but cannot be chosen.
  await runByKeyboard(page, `customer_listing_actions_button_${id}`, `İşlemler: ${name}`, ['delete'], 'delete', 'customer_list_delete_confirmation_dialog');
  // Escape on the menu closes it alone, and gives the focus back.
  await page.keyboard.press('Enter');
  // The Enter above needed no Tab, because `runByKeyboard` ended with the focus on the actions
  // button.
  await expect(page.getByTestId(`customer_listing_actions_button_${id}_menu`)).toBeVisible();
  // This is why 'delete' is the only value in the list given above: the item is drawn but the
  // focus passes over it.
  await expect(page.getByTestId(`customer_listing_notification_item_${id}`)).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`customer_listing_actions_button_${id}_menu`)).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe(`customer_listing_actions_button_${id}`);
  // "Evet" by keyboard deletes it, as the uncovered button does.
  await page.keyboard.press('Enter');
  // The next Enter must find the focus on the item; sent earlier, it would go to whatever held the
  // focus at that moment.
  await expect.poll(() => focusedItem(page)).toBe('delete');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('customer_list_delete_confirmation_dialog')).toBeVisible();
  await tabTo(page, 'customer_list_delete_yes_button');
  await page.keyboard.press('Enter');
  // The row is sought by its own id, since other customers may still be listed.
  await expect(page.getByTestId(`customer_listing_swipe_${id}`)).toHaveCount(0);
});

test('an appointment row: attendance and deletion', async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_appointments_tile').tap();
  const row = page.locator('[data-key^="appointment_swipe_row_"]').first();
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-key'))!.replace('appointment_swipe_row_', '');
  const name = (await page.getByTestId(`appointment_name_${id}`).textContent())!;
  const button = `appointment_actions_button_${id}`;
  // Deletion is asked for and then cancelled, so the same row can serve the next call. 'delete' is
  // the third item, two ArrowDowns from the top.
  await runByKeyboard(page, button, `İşlemler: ${name}`, ['attended', 'noShow', 'delete'], 'delete', 'delete_appointment_confirmation_dialog');
  // The first item needs no arrow after Home, and it leads to the note dialog instead of a
  // deletion question.
  await runByKeyboard(page, button, `İşlemler: ${name}`, ['attended', 'noShow', 'delete'], 'attended', 'customer_appointment_note_dialog');
});

test('a notification and a customer thread: their deletion', async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_notifications_tile').tap();
  await expect(page.getByTestId('notification_row_notification-18')).toBeVisible();
  const title = (await page.getByTestId('notification_title_notification-18').textContent())!;
  await runByKeyboard(page, 'notification_actions_button_notification-18', `İşlemler: ${title}`, ['delete'], 'delete', 'delete_notification_confirmation_dialog');
});

test('a granted authorization on the profile: its deletion', async ({ page }) => {
  await startAs(page, await signedInSession('+905551112233'));
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await page.getByTestId('profile_friend_group_button').click();
  // The authorizations are shown after the group's button is clicked, so the row is awaited before
  // its button is sought.
  await expect(page.getByTestId('profile_authorization_row_authorization-2')).toBeVisible();
  await runByKeyboard(page, 'profile_authorization_actions_button_authorization-2', 'İşlemler: Orman Konakları', ['delete'], 'delete', 'profile_authorization_delete_dialog');
});

test("an authorized user of a project: the deletion", async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects');
  await page.getByTestId('project_listing_project-1').tap();
  await expect(page.getByTestId('project_authorization_section')).toBeVisible();
  // Enter on the title unfolds the section. The same title is later the starting point for
  // tabbing, which skips the controls before it.
  await page.getByTestId('project_authorization_title_button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('project_authorization_authorization-1')).toBeVisible();
  await runByKeyboard(page, 'project_authorization_delete_authorization-1_actions_button', 'İşlemler: Selin Arslan', ['delete'], 'delete', 'project_authorization_delete_dialog', 'project_authorization_title_button');
});

test("an office member's role and a rejected request's choices, otherwise reached by a long press", async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await page.getByTestId('profile_office_friends_button').click();
  await expect(page.getByTestId('personnel_header_office-user-4')).toBeVisible();
  await runByKeyboard(page, 'personnel_actions_button_office-user-4', 'İşlemler: Elif Şahin', ['role'], 'role', 'office_member_role_office-friend-2_dialog');
  // A rejected request's choices, otherwise a long press on its row.
  const requester = (await page.getByTestId('office_friend_row_office-friend-6').locator('span[dir="auto"]').first().textContent())!;
  // The key given as the dialog is that of the first choice. `runByKeyboard` only needs something
  // that appears after Enter and is gone after Escape, so a single option serves as well.
  await runByKeyboard(page, 'office_friend_options_button_office-friend-6', `İşlemler: ${requester}`, ['options'], 'options', 'office_invitation_office-friend-6_option_0');
});

test("a customer's request tile: Enter opens it, and its deletion", async ({ page }) => {
  const session = JSON.parse(await signedInSession('+905551112233')) as { tokenType: string; accessToken: string };
  // The request is stored through the service before the page signs in, so the customer already
  // has it when the page is opened.
  const stored = await fetch(`${FAKE}/api/v1/customers/cust-001/requests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `${session.tokenType} ${session.accessToken}` },
    body: JSON.stringify({ realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire', active: true, requirements: { room_count: '3+1' } }),
  });
  // A refused request stops the test here, with its status, instead of later at a tile that never
  // appears.
  expect(stored.status).toBe(201);
  await signInAsDemoUser(page);
  // The customer's id goes along as a second argument, which the `push` helper above does not
  // take.
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string, args?: string) => void }).lumoTestPush('/customers', 'cust-001'));
  await page.getByTestId('customer_requests_header').focus();
  await page.keyboard.press('Enter');
  const tile = page.locator('[data-key^="customer_request_tile_"]');
  // Exactly one tile must be there: its key is read next, and that read would throw if the locator
  // matched several.
  await expect(tile).toHaveCount(1);
  // Cutting off the prefix leaves the id the service gave to the request, from which the keys of
  // its buttons are built.
  const id = (await tile.getAttribute('data-key'))!.slice('customer_request_tile_'.length);
  // The name after the colon is made of the stored request's fields in order: real estate type,
  // transaction model and property type.
  await runByKeyboard(page, `customer_request_actions_button_${id}`, 'İşlemler: Konut > Satılık > Daire', ['delete'], 'delete', 'delete_customer_request_confirmation_dialog', 'customer_requests_header');
  // The tile itself is one stop, a button named by its heading, and Enter opens the request.
  await tabOnTo(page, 'customer_requests_header', `customer_request_open_${id}`);
  // The exact match matters here: the actions button's name ends with the same heading and would
  // otherwise match too.
  await expect(page.getByRole('button', { name: 'Konut > Satılık > Daire', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('customer_request_title')).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test("a customer row's actions button stands at the row's end, named after the row, and runs the deletion", async ({ page }) => {
    await signInAsDemoUser(page);
    await visible(page, 'dashboard_customers_tile').tap();
    // The position check below holds only in a right-to-left page, so the direction is made sure
    // of first.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
    await expect(row).toBeVisible();
    const id = (await row.getAttribute('data-key'))!.replace('customer_listing_swipe_', '');
    const name = (await page.getByTestId(`customer_listing_name_${id}`).textContent())!;
    const button = page.getByTestId(`customer_listing_actions_button_${id}`);
    await tabTo(page, `customer_listing_actions_button_${id}`);
    // The label before the colon may be any text, so the Arabic wording is not fixed here; what
    // must follow it is the row's own name.
    await expect(button).toHaveAccessibleName(new RegExp(`^.+: ${name}$`));
    // At the row's end: its left edge in a right-to-left page.
    const [b, r] = [(await button.boundingBox())!, (await row.boundingBox())!];
    // The left edges are compared in pixels: a row at x 16 with its button at 18 gives 2 and
    // passes, while a button at the right edge, say at 300, gives 284 and fails.
    expect(b.x - r.x).toBeLessThan(4);
    await shot(page, 'keyboard_swipe_actions_rtl');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedItem(page)).toBe('delete');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('customer_list_delete_confirmation_dialog')).toBeVisible();
    // The question is only cancelled here, so the customer stays in the list and the button is
    // still there to take the focus back.
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedName(page)).toBe(`customer_listing_actions_button_${id}`);
  });
});
