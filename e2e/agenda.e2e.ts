// The agenda's calendar card and its entry dialog in the browser, against the fake service's demo
// office: the navigator, the neighbouring months' days, the year dialog and the swipe; the new
// entry's checks, its pickers and the entry it stores.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test, testDay } from './fixtures';

/**
 * In calendar order: the position gives the month's number, both for building labels and for
 * reading a date back from the page.
 */
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/**
 * Months count from 1 and the array from 0, so monthLabel(2025, 3) gives "Mart 2025".
 */
const monthLabel = (year: number, month: number) => `${MONTHS[month - 1]} ${year}`;
/** The office's month `offset` months from today's: [year, month from 1]. */
function monthFrom(offset: number): [number, number] {
  // Counts months on one line, so a change of year needs no special case. December 2025 with
  // offset 1 gives 2025 * 12 + 11 + 1 = 24312, which is year 2026 and remainder 0, hence month 1.
  // January 2025 with offset -1 gives 24299: year 2024, remainder 11, month 12.
  const today = testDay();
  const index = today.year * 12 + today.month - 1 + offset;
  return [Math.floor(index / 12), (index % 12) + 1];
}

async function openAgenda(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_agenda_tile').locator('visible=true').tap();
  // The day's event count stands for a loaded agenda; the tests read the card straight after this.
  await expect(page.getByTestId('agenda_day_event_count')).toBeVisible();
}

/**
 * Returns a locator and not the text, so each expectation looks at the label anew and waits for it
 * to change.
 */
const label = (page: Page) => page.getByTestId('agenda_date_label');

test('the navigator turns the months, "Bugün" comes back, and a neighbouring month’s day shows its month', async ({ page }) => {
  await openAgenda(page);
  const today = testDay();
  await expect(label(page)).toHaveText(monthLabel(today.year, today.month));
  await expect(page.getByTestId('agenda_today_background')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'agenda_calendar_card');

  await page.getByTestId('agenda_next_date_button').tap();
  await expect(label(page)).toHaveText(monthLabel(...monthFrom(1)));
  await page.getByTestId('agenda_previous_date_button').tap();
  // The second step back: from next month the first tap returns to the current month and this one
  // reaches the month before it.
  await page.getByTestId('agenda_previous_date_button').tap();
  await expect(label(page)).toHaveText(monthLabel(...monthFrom(-1)));
  await page.getByTestId('agenda_today_button').tap();
  await expect(label(page)).toHaveText(monthLabel(today.year, today.month));
  await expect(page.getByTestId(`agenda_month_day_${today.day}`)).toHaveAttribute('aria-pressed', 'true');

  // The first cell of a grid that begins in the previous month.
  const adjacent = page.locator('[data-key^="agenda_adjacent_day_"]').last();
  // The key is read before the tap, since the grid then changes and the same locator may find
  // another cell. A key that begins agenda_adjacent_day_2025-03-31 gives 2025, 3 and 31; slice
  // drops whatever follows the date. Taking the expected month from the key lets the check hold
  // for a cell of either neighbouring month.
  const key = (await adjacent.getAttribute('data-key'))!;
  const [year, month, day] = key.replace('agenda_adjacent_day_', '').slice(0, 10).split('-').map(Number);
  await adjacent.tap();
  await expect(label(page)).toHaveText(monthLabel(year, month));
  await expect(page.getByTestId(`agenda_month_day_${day}`)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'agenda_neighbour_month');
});

test('the year dialog opens three rows above the selected year and moves the selection; a fast swipe turns the month', async ({ page }) => {
  await openAgenda(page);
  const today = testDay();
  await page.getByTestId('agenda_date_label_button').tap();
  const dialog = page.getByTestId('agenda_year_dialog');
  await expect(dialog).toBeVisible();
  const list = page.getByTestId('agenda_year_list');
  // Rows are 46 units high and the list begins at 1900; 138 is three rows. For 2025 the position
  // is 125 * 46 - 138 = 5612. It is polled because the list may be scrolled after the dialog
  // appears.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe((today.year - 1900) * 46 - 138);
  // The last year on offer lies 50 years ahead of today's; the next one must not exist.
  await expect(page.getByTestId(`agenda_year_option_${today.year + 50}`)).toBeAttached();
  await expect(page.getByTestId(`agenda_year_option_${today.year + 51}`)).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'agenda_year_dialog');
  await page.getByTestId('agenda_year_dialog_close_button').tap();
  await expect(dialog).toHaveCount(0);
  // Closing without a choice leaves the shown month as it was.
  await expect(label(page)).toHaveText(monthLabel(today.year, today.month));

  await page.getByTestId('agenda_date_label_button').tap();
  await page.getByTestId(`agenda_year_option_${today.year + 1}`).tap();
  // Choosing a year changes the year alone and keeps the month. The swipe below starts from this
  // later year.
  await expect(label(page)).toHaveText(monthLabel(today.year + 1, today.month));

  // A mouse drag of 150 units in a few milliseconds to the left: the next month.
  const area = await page.getByTestId('agenda_month_calendar_swipe_area').boundingBox();
  const y = area!.y + area!.height / 2;
  await page.mouse.move(area!.x + 250, y);
  await page.mouse.down();
  // Each half covers 75 units in three moves of 25, from 250 down to 100 within the area. No pause
  // stands between them, which keeps the drag fast.
  await page.mouse.move(area!.x + 175, y, { steps: 3 });
  await page.mouse.move(area!.x + 100, y, { steps: 3 });
  await page.mouse.up();
  // The year was already moved on by one above, so a swipe from December lands two years after
  // today's: December 2025 became December 2026, and the next month is January 2027.
  const [nextYear, nextMonth] = today.month === 12 ? [today.year + 2, 1] : [today.year + 1, today.month + 1];
  await expect(label(page)).toHaveText(monthLabel(nextYear, nextMonth));
});

test('an untouched "Kaydet" warns and marks what is missing; a past time is refused at once; a full entry is stored', async ({ page }) => {
  // A long walk with five accessibility checks over the page and its dialogs.
  test.slow();
  await openAgenda(page);
  // A day of next month: every time on it lies ahead.
  await page.getByTestId('agenda_next_date_button').tap();
  // Read before the dialog opens, to be compared with the date the new entry is filled in with.
  const selected = await page.getByTestId('agenda_monthly_selected_day_header').textContent();
  // The count is the first word of a text such as "3 etkinlik".
  const count = async () => Number((await page.getByTestId('agenda_day_event_count').textContent())!.split(' ')[0]);
  // The expected end is this number plus one, so the test doesn't depend on how many entries the
  // demo office has on that day.
  const before = await count();
  await page.getByTestId('agenda_add_button').tap();
  const dialog = page.getByTestId('agenda_entry_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('agenda_entry_dialog_header')).toContainText('Yeni Ajanda Kaydı');
  const day = selected!.split(',')[0].split(' ');
  // The header's text up to the comma is turned into the selector's form: "5 Mart 2025" splits
  // into 5, Mart and 2025 and becomes 05.03.2025, the month's number coming from its place in
  // MONTHS.
  await expect(page.getByTestId('agenda_date_selector')).toContainText(`${day[0].padStart(2, '0')}.${String(MONTHS.indexOf(day[1]) + 1).padStart(2, '0')}.${day[2]}`);
  await expectAccessible(page);
  await shot(page, 'agenda_entry_new');

  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(page.getByTestId('agenda_entry_validation_dialog')).toContainText('Tüm gerekli alanları doldurunuz.');
  await expectAccessible(page);
  await shot(page, 'agenda_entry_warning');
  await page.getByTestId('agenda_entry_validation_ok').tap();
  await expect(page.getByTestId('agenda_entry_validation_dialog')).toHaveCount(0);
  // Reads the colour the browser computed, which comes as an rgb text whatever notation the style
  // uses. It reads once, without retrying, so the warning is closed first.
  const red = (key: string) => page.getByTestId(key).evaluate((e) => getComputedStyle(e).borderTopColor);
  const RED = 'rgb(211, 47, 47)';
  expect(await red('agenda_record_type_selector')).toBe(RED);
  expect(await red('agenda_time_selector')).toBe(RED);
  // The date came filled in and no record type that needs a customer is chosen yet, so neither of
  // these two fields counts as missing.
  expect(await red('agenda_date_selector')).not.toBe(RED);
  expect(await red('agenda_customer_selector')).not.toBe(RED);
  await expect(page.getByTestId('agenda_follow_up_customer_error')).toHaveCount(0);
  await shot(page, 'agenda_entry_marked');

  // A conversation needs its customer, and after a refused save says so.
  await page.getByTestId('agenda_record_type_selector').tap();
  await expectAccessible(page);
  // The message appears as soon as the type is chosen, without another save.
  await page.getByTestId('agenda_record_type_option_CONVERSATION').tap();
  await expect(page.getByTestId('agenda_follow_up_customer_error')).toHaveText('Bu kayıt için müşteri seçiniz.');
  await page.getByTestId('agenda_record_type_selector').tap();
  // A note needs no customer, so the message must go when the type changes, and ticking the
  // follow-up below must not bring it back.
  await page.getByTestId('agenda_record_type_option_NOTE').tap();
  await expect(page.getByTestId('agenda_follow_up_customer_error')).toHaveCount(0);
  await page.getByTestId('agenda_follow_up_row').tap();
  await expect(page.getByTestId('agenda_follow_up_checkbox')).toBeChecked();
  await expect(page.getByTestId('agenda_follow_up_customer_error')).toHaveCount(0);

  await page.getByTestId('agenda_description_field').fill('Tapu için ara');
  await page.getByTestId('agenda_time_selector').tap();
  await expectAccessible(page);
  await page.getByTestId('agenda_time_hour_dropdown').tap();
  await page.getByTestId('agenda_time_hour_option_10').tap();
  await page.getByTestId('agenda_time_minute_dropdown').tap();
  await page.getByTestId('agenda_time_minute_option_30').tap();
  await page.getByTestId('agenda_time_confirm_button').tap();
  // The time reaches the entry after the picker is confirmed, and as the day lies in the next
  // month no message about a past time may follow.
  await expect(page.getByTestId('agenda_time_selector')).toContainText('10:30');
  await expect(page.getByTestId('agenda_past_time_error')).toHaveCount(0);

  await page.getByTestId('agenda_alarm_checkbox').check();
  await page.getByTestId('agenda_customer_selector').tap();
  await expect(page.getByTestId('agenda_customer_selection_list')).toBeVisible();
  await expectAccessible(page);
  const option = page.locator('[data-key^="agenda_customer_option_"]').first();
  // Kept to be compared with the customer id in the stored request, which ties the tapped option
  // to what is sent.
  const customerId = (await option.getAttribute('data-key'))!.replace('agenda_customer_option_', '');
  await option.tap();
  await expect(page.getByTestId('agenda_selected_customer')).toContainText('+90 (');
  await shot(page, 'agenda_entry_filled');

  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('lumo_snack_bar')).toBeVisible();
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/appointments/notes');
  // One request in all: the refused save at the start of this test must not have sent anything.
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].body) as Record<string, unknown>;
  // The ticked follow-up puts its own line above the typed description. The last item compares the
  // two times with each other, so it states that the alarm is set for the start itself without
  // fixing a date.
  expect([body.description, body.recordType, body.customerId, body.alarmAt === body.startsAt]).toEqual(['Tekrar Aranacak\nTapu için ara', 'NOTE', customerId, true]);
  // The day's count rises by one in the page without a reload.
  await expect(page.getByTestId('agenda_day_event_count')).toHaveText(`${before + 1} etkinlik`);
  await shot(page, 'agenda_entry_saved');
});

test('a time at or before the current minute shows its message at once and is not saved', async ({ page }) => {
  await openAgenda(page);
  // No other day is chosen first, unlike in the test above, so the entry falls on today and an
  // early hour is already past.
  await page.getByTestId('agenda_add_button').tap();
  await page.getByTestId('agenda_record_type_selector').tap();
  await page.getByTestId('agenda_record_type_option_REMINDER').tap();
  await page.getByTestId('agenda_description_field').fill('Geçmiş');
  await page.getByTestId('agenda_time_selector').tap();
  // 24 is midnight: this morning's first minute, behind every hour a test runs at but midnight itself.
  await page.getByTestId('agenda_time_hour_dropdown').tap();
  await page.getByTestId('agenda_time_hour_option_24').tap();
  // The minute is left as the picker offers it; choosing the hour is enough to confirm.
  await page.getByTestId('agenda_time_confirm_button').tap();
  await expect(page.getByTestId('agenda_past_time_error')).toHaveText('Tarih ve saat gelecekte olmalıdır.');
  await page.getByTestId('agenda_entry_save_button').tap();
  await expect(page.getByTestId('agenda_entry_validation_dialog')).toBeVisible();
  await page.getByTestId('agenda_entry_validation_dialog_close_button').tap();
  // Here the date is marked although it is filled in, because the chosen time on it is past. In
  // the untouched entry above the same field stays unmarked.
  expect(await page.getByTestId('agenda_date_selector').evaluate((e) => getComputedStyle(e).borderTopColor)).toBe('rgb(211, 47, 47)');
  await shot(page, 'agenda_entry_past');
  await page.getByTestId('agenda_entry_cancel_button').tap();
  await expect(page.getByTestId('agenda_entry_dialog')).toHaveCount(0);
  // Looks at any POST below the appointments path, wider than the single path of the stored entry,
  // after the refused save and the cancel.
  expect((await fakeRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/appointments'))).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the calendar card and the entry dialog read right to left', async ({ page }) => {
    await openAgenda(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'agenda_calendar_rtl');
    await page.getByTestId('agenda_add_button').tap();
    await expect(page.getByTestId('agenda_entry_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'agenda_entry_rtl');
    // Leaves by the dialog's close control, where the test above uses the cancel button. The
    // dialog must be gone before the year dialog is opened from the card beneath.
    await page.getByTestId('agenda_entry_dialog_close').tap();
    await expect(page.getByTestId('agenda_entry_dialog')).toHaveCount(0);
    await page.getByTestId('agenda_date_label_button').tap();
    await expect(page.getByTestId('agenda_year_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'agenda_year_rtl');
  });
});
