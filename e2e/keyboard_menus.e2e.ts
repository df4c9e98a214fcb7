// Menus, lists and day grids by keyboard alone: the appointment's reminder list, the smart tracking
// filter, a suggestion's menu, the report periods and every calendar's days answer the arrows,
// Home and End; Enter chooses and Escape closes, the focus going back to what opened them; the
// day grid's arrows follow the page's direction, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';
import { focusedName, tabTo } from './keyboard';

/**
 * A key may also be carried by a hidden copy of the control; keeping only the shown matches lets a
 * click resolve to a single element.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');
/**
 * An empty string stands for a focused element without a key, so comparing it with an expected key
 * fails plainly instead of throwing.
 */
const focusedKey = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-key') ?? '');

/** The keys of the open menu's or list's items, in order. */
const itemKeys = (page: Page, selector: string) =>
  page.evaluate((s) => Array.from(document.querySelectorAll(s)).filter((e) => !(e as HTMLButtonElement).disabled).map((e) => e.getAttribute('data-key') ?? ''), selector);

/** The arrows, Home and End move among the items from `first`; then the arrows go to `choose` and Enter takes it, or Escape closes without a choice. */
async function walk(page: Page, selector: string, first: string, choose: string | null, wraps: boolean): Promise<void> {
  // The focus may arrive a little after the menu is drawn. Waiting for it also means the items
  // exist before they are read on the next line, which does not wait.
  await expect.poll(() => focusedKey(page)).toBe(first);
  // Disabled items are left out, so the positions worked out below count only the stops the focus
  // is expected to make.
  const keys = await itemKeys(page, selector);
  // With three or more items, the next, the previous, the first and the last can be told apart. In
  // a wrapping menu of two, ArrowDown and ArrowUp would land on the same item.
  expect(keys.length).toBeGreaterThan(2);
  const at = keys.indexOf(first);
  await page.keyboard.press('ArrowDown');
  // With five items and the focus on the last (`at` is 4), a wrapping menu goes to 5 % 5 = 0, the
  // first, while a list that stops at its ends stays at min(5, 4) = 4.
  expect(await focusedKey(page)).toBe(keys[wraps ? (at + 1) % keys.length : Math.min(at + 1, keys.length - 1)]);
  await page.keyboard.press('End');
  expect(await focusedKey(page)).toBe(keys[keys.length - 1]);
  await page.keyboard.press('Home');
  expect(await focusedKey(page)).toBe(keys[0]);
  await page.keyboard.press('ArrowUp');
  // The focus is on the first item here, so ArrowUp tells the two kinds apart: it jumps to the
  // last item when the menu wraps and stays put when it does not.
  expect(await focusedKey(page)).toBe(wraps ? keys[keys.length - 1] : keys[0]);
  // In a wrapping menu the last step left the focus at the far end. Home puts it back on item 0,
  // from which the presses below are counted.
  await page.keyboard.press('Home');
  if (choose === null) {
    await page.keyboard.press('Escape');
    return;
  }
  // The position in `keys` is the number of presses: an item at index 2 takes two. A key that is
  // missing or disabled gives -1, so nothing is pressed and the check below fails unless the focus
  // is already on it.
  for (let i = 0; i < keys.indexOf(choose); i++) await page.keyboard.press('ArrowDown');
  expect(await focusedKey(page)).toBe(choose);
  await page.keyboard.press('Enter');
}

test('the reminder list of a new appointment: the arrows move, Enter chooses, Escape closes the list alone', async ({ page }) => {
  const p = 'appointments_create_modal';
  await page.goto('/dev/appointment_gallery/?lang=tr');
  await page.getByTestId(`appointment_gallery_open_${p}`).tap();
  await expect(page.getByTestId(p)).toBeVisible();
  await tabTo(page, `${p}_alarm_dropdown`);
  await page.keyboard.press('Enter');
  const menu = page.getByTestId(`${p}_alarm_menu`);
  await expect(menu).toBeVisible();
  // The list opens on the option in force, so its key is where the walk starts. Reading the
  // attribute needs exactly one selected option, since a locator matching several throws.
  const selected = (await menu.locator('[aria-selected="true"]').getAttribute('data-key'))!;
  await expectAccessible(page, { landmarks: false });
  // This list does not wrap: ArrowUp on its first option and ArrowDown on its last leave the focus
  // where it is.
  await walk(page, `[data-key="${p}_alarm_menu"] [role="option"]`, selected, 'notification_alarm_option_2', false);
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId(`${p}_alarm_dropdown`)).toHaveText('2 Saat Önce');
  await expect.poll(() => focusedName(page)).toBe(`${p}_alarm_dropdown`);

  await page.keyboard.press('Enter');
  // Opening the list again puts the focus on the option just chosen, which shows that the choice
  // was kept and not only written on the button.
  await expect.poll(() => focusedKey(page)).toBe('notification_alarm_option_2');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // The list lies inside the modal, so one Escape must close the list and leave the modal
  // standing.
  await expect(page.getByTestId(p)).toBeVisible();
  await expect.poll(() => focusedName(page)).toBe(`${p}_alarm_dropdown`);
});

test('smart tracking: the heat filter, a suggestion menu and the report period by keyboard', async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_smartTracking').click();
  await expect(page.getByTestId('tracking_briefing')).toBeVisible();
  await expect(page.getByTestId('smart_tracking_refresh')).toBeEnabled();

  // A suggestion's menu: no item holds, the first takes the focus; Escape gives it back to the button.
  await tabTo(page, 'tracking_suggestion_sug-01_menu');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await expectAccessible(page);
  // The prefix match also takes in radio and checkbox menu items. The menu has been awaited above
  // because this read does not wait: on a menu not yet drawn, `states[0]` would be undefined.
  const states = await itemKeys(page, '[role="menu"] [role^="menuitem"]');
  // Passing null makes the walk end with Escape, so nothing is chosen for the suggestion.
  await walk(page, '[role="menu"] [role^="menuitem"]', states[0], null, true);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('tracking_suggestion_sug-01_menu');

  await tabTo(page, 'tracking_bottom_tab_1');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tracking_bottom_tab_1')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'tracking_filter_button');
  await page.keyboard.press('Enter');
  await walk(page, '[role="menu"] [role^="menuitem"]', 'tracking_filter_ALL', 'tracking_filter_FOLLOW', true);
  await expect(page.getByTestId('tracking_filter_button')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => focusedName(page)).toBe('tracking_filter_button');
  await page.keyboard.press('Enter');
  // Now that a filter is in force, the menu opens on it and not on its first item.
  await expect.poll(() => focusedKey(page)).toBe('tracking_filter_FOLLOW');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('tracking_filter_button');

  await tabTo(page, 'tracking_bottom_tab_2');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tracking_report_counter_newCustomers')).toBeVisible();
  await tabTo(page, 'tracking_report_period');
  await page.keyboard.press('Enter');
  await walk(page, '[role="menu"] [role^="menuitem"]', 'tracking_report_period_7', 'tracking_report_period_30', true);
  // A pattern matches part of the text, so the button may show more than the period's label; a
  // plain string would have to match the whole of it.
  await expect(page.getByTestId('tracking_report_period')).toHaveText(/Son 30 gün/);
  await expect.poll(() => focusedName(page)).toBe('tracking_report_period');
});

test("a person's report period picker", async ({ page }) => {
  await page.goto('/dev/report_gallery/?fixture=office');
  await expect(page.getByTestId('report_gallery_status')).toHaveText('ready');
  await tabTo(page, 'personnel_performance_period_picker');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  // The walk starts on the period in force, wherever it stands in the menu, and ends on another,
  // so the button's text has to change.
  await walk(page, '[role="menu"] [role^="menuitem"]', 'personnel_performance_period_monthly', 'personnel_performance_period_daily', true);
  await expect(page.getByTestId('personnel_performance_period_picker')).toHaveText('Günlük');
  await expect.poll(() => focusedName(page)).toBe('personnel_performance_period_picker');
});

for (const lang of ['tr', 'ar']) {
  test(`the date dialog's days in ${lang}: one Tab stop, the arrows along the page's direction, Home and End to the week's ends`, async ({ page }) => {
    const p = 'appointments_create_modal';
    // `forward` is the key that leads to the next day. Days run from right to left in Arabic, so
    // there it is ArrowLeft.
    const [forward, backward] = lang === 'ar' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
    await page.goto(`/dev/appointment_gallery/?lang=${lang}`);
    await page.getByTestId(`appointment_gallery_open_${p}`).tap();
    await expect(page.getByTestId(p)).toBeVisible();
    await tabTo(page, `${p}_date_button`);
    await page.keyboard.press('Enter');
    const grid = page.getByTestId(`${p}_date_day_grid`);
    await expect(grid).toBeVisible();
    // Only one day can be reached by Tab and the arrows move among the rest, so Tab passes the
    // grid in one stop.
    await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);
    await expectAccessible(page, { landmarks: false });
    const start = (await grid.locator('button[tabindex="0"]').getAttribute('data-key'))!;
    await tabTo(page, start);
    // Counts the focused day's cell among its row's children in document order: 0 is the first day
    // of the week and 6 the last, in both languages. It gives -1 when the focus is outside the
    // grid.
    const column = () => page.evaluate(() => {
      const cell = document.activeElement?.closest('[role="gridcell"]');
      return cell ? Array.from(cell.parentElement!.children).indexOf(cell) : -1;
    });

    await page.keyboard.press('ArrowDown');
    const week = await column();
    // A week on: whatever the month, the same weekday.
    await expect.poll(() => column()).toBe(week);
    expect(await focusedKey(page)).not.toBe(start);
    await page.keyboard.press('Home');
    await expect.poll(() => column()).toBe(0);
    await page.keyboard.press('End');
    await expect.poll(() => column()).toBe(6);
    // End left the focus in column 6, so one step back and one forward stay within the same week:
    // 6, 5, 6.
    await page.keyboard.press(backward);
    await expect.poll(() => column()).toBe(5);
    await page.keyboard.press(forward);
    await expect.poll(() => column()).toBe(6);
    // Drawn along the page's direction: the next day lies to the left in Arabic.
    await page.keyboard.press(backward);
    const x = () => page.evaluate(() => document.activeElement!.getBoundingClientRect().x);
    // The column is awaited before the position is measured, so `before` belongs to the day in
    // column 5 and `after` to the one in column 6.
    await expect.poll(() => column()).toBe(5);
    const before = await x();
    await page.keyboard.press(forward);
    await expect.poll(() => column()).toBe(6);
    const after = await x();
    // The columns alone would read the same in a wrongly mirrored grid. Comparing the left edges
    // checks the drawing: x grows from `before` to `after` in Turkish and shrinks in Arabic.
    expect(lang === 'ar' ? after < before : after > before, `the next day lies ${lang === 'ar' ? 'left' : 'right'} of the one before`).toBe(true);
    // The single Tab stop must survive the moves; a day left behind with its tabindex of 0 would
    // make the count 2.
    await expect(grid.locator('button[tabindex="0"]')).toHaveCount(1);

    // Enter chooses the focused day; the focus stays on it.
    const chosen = await focusedKey(page);
    await page.keyboard.press('Enter');
    // The selected state is carried by the button's parent element, hence the step up from the
    // day's own key.
    await expect(page.getByTestId(chosen).locator('xpath=..')).toHaveAttribute('aria-selected', 'true');
    expect(await focusedKey(page)).toBe(chosen);
    // Enter has only marked the day and left the grid open, so closing it is left to Escape.
    await page.keyboard.press('Escape');
    await expect(grid).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe(`${p}_date_button`);
  });
}
