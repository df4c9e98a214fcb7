// The agenda by keyboard alone: the month is one Tab stop whose days the arrows, Home and End move
// through and Enter or Space chooses; the day's entries follow; the entry dialog, its record-type
// list and pickers, the microphone, an entry's menu and its delete question keep the
// focus inside and give it back; Escape closes only the newest layer; in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test, testDay } from './fixtures';
import { expectFocusKept, focusedName, tabThrough, tabTo } from './keyboard';

// The seed's day plan: a visit at 11:00 and a conversation note today; yesterday's note unfinished.
const VISIT = 'appointment-0-a';
const NOTE = 'note-0';

async function openAgenda(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_agenda_tile').locator('visible=true').tap();
  await expect(page.getByTestId(`agenda_block_${VISIT}`)).toBeVisible();
}

const isDay = (key: string) => key.startsWith('agenda_month_day_') || key.startsWith('agenda_adjacent_day_');

/** The place of the focused day in the month grid, -1 when the focus is elsewhere. */
const focusedCell = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelector('[data-key="agenda_month_calendar_grid"]')?.children ?? []).indexOf(document.activeElement as Element));
/** The focused day's name ("3 Ocak"), and the selected one's. */
const focusedDay = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
const selectedDay = (page: Page) => page.locator('[data-key="agenda_month_calendar_grid"] > [aria-pressed="true"]').getAttribute('aria-label');
const selectedCell = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelector('[data-key="agenda_month_calendar_grid"]')?.children ?? []).findIndex((e) => e.getAttribute('aria-pressed') === 'true'));

/** Every stop of a Tab walk lies inside the open dialog. */
async function expectTrapped(page: Page): Promise<void> {
  for (const key of await tabThrough(page)) expect(await page.getByTestId(key).first().evaluate((e) => e.closest('[role="dialog"]') !== null), `${key} is inside the dialog`).toBe(true);
}

for (const locale of ['tr-TR', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    const rtl = locale.startsWith('ar');
    // The arrow that moves to the next day: to the left of it in a right-to-left page.
    const [forward, backward] = rtl ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];

    test('the month is one Tab stop, the arrows move the day, Enter and Space choose it, then the entries follow', async ({ page }) => {
      await openAgenda(page);
      await expectAccessible(page);
      const reached = await tabThrough(page);
      expect(reached.filter(isDay), 'one day of the month is a Tab stop').toEqual([`agenda_month_day_${testDay().day}`]);
      expect(reached).toEqual(expect.arrayContaining(['agenda_previous_date_button', 'agenda_date_label_button', 'agenda_next_date_button', 'agenda_today_button', `agenda_entry_${VISIT}`, `agenda_entry_menu_${NOTE}`, 'agenda_add_button']));
      // The month comes before the day's entries.
      expect(reached.indexOf(`agenda_month_day_${testDay().day}`)).toBeLessThan(reached.indexOf(`agenda_entry_${VISIT}`));

      await tabTo(page, `agenda_month_day_${testDay().day}`);
      const start = await focusedCell(page);
      const week = Math.floor(start / 7) * 7;
      const up = Math.max(0, week - 2);
      const moves: [string, number][] = [
        ['Home', week],
        ['End', week + 6],
        [backward, week + 5],
        ['ArrowUp', up],
        ['ArrowDown', up + 7],
        [forward, up + 8],
      ];
      for (const [key, cell] of moves) {
        await page.keyboard.press(key);
        expect(await focusedCell(page), `after ${key}`).toBe(cell);
      }
      // Only a chosen day is selected: the arrows move the focus alone.
      expect(await selectedCell(page)).toBe(start);
      // Enter chooses the focused day (a day of the next month turns the month); the focus stays on it.
      const chosen = await focusedDay(page);
      await page.keyboard.press('Enter');
      await expect.poll(() => selectedDay(page)).toBe(chosen);
      await expectFocusKept(page);
      expect(await focusedDay(page)).toBe(chosen);
      await shot(page, `keyboard_agenda_day_${locale}`);

      // Space on the day before; the month stays one stop, now on the chosen day.
      await page.keyboard.press(backward);
      const before = await focusedDay(page);
      expect(before).not.toBe(chosen);
      await page.keyboard.press(' ');
      await expect.poll(() => selectedDay(page)).toBe(before);
      expect(await focusedDay(page)).toBe(before);
      await expect(page.locator('[data-key="agenda_month_calendar_grid"] > [tabindex="0"]')).toHaveCount(1);

      // "Bugün" by keyboard: back on today, the focus still on the button.
      await tabTo(page, 'agenda_today_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(`agenda_month_day_${testDay().day}`)).toHaveAttribute('aria-pressed', 'true');
      expect(await focusedName(page)).toBe('agenda_today_button');
      // The next month by its button keeps the focus there too.
      await tabTo(page, 'agenda_next_date_button');
      await page.keyboard.press('Enter');
      await expectFocusKept(page);
      expect(await focusedName(page)).toBe('agenda_next_date_button');
    });

    test('an entry opens by Enter, its menu and the delete question trap the focus, and Escape closes one layer at a time', async ({ page }) => {
      await openAgenda(page);
      await tabTo(page, `agenda_entry_${NOTE}`);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(`agenda_entry_${NOTE}`)).toHaveAttribute('aria-expanded', 'true');
      await expectFocusKept(page);
      expect(await focusedName(page)).toBe(`agenda_entry_${NOTE}`);
      await expectAccessible(page);
      const reached = await tabThrough(page);
      expect(reached).toEqual(expect.arrayContaining([`agenda_edit_${NOTE}`, `agenda_delete_${NOTE}`, `agenda_call_${NOTE}`, `agenda_whatsapp_${NOTE}`]));

      await tabTo(page, `agenda_entry_menu_${NOTE}`);
      await page.keyboard.press('Enter');
      const menu = page.getByTestId('agenda_entry_menu');
      await expect(menu).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-key="agenda_entry_menu"]') !== null)).toBe(true);
      await expectAccessible(page);
      // The arrows and Home/End move among the items; Tab stays inside the menu.
      const item = () => page.evaluate(() => (document.activeElement as HTMLElement).dataset.value);
      expect(await item()).toBe('customer');
      for (const [key, value] of [['ArrowDown', 'edit'], ['End', 'delete'], ['ArrowDown', 'customer'], ['ArrowUp', 'delete'], ['Home', 'customer']]) {
        await page.keyboard.press(key);
        expect(await item(), `after ${key}`).toBe(value);
      }
      await expectTrapped(page);
      await shot(page, `keyboard_agenda_menu_${locale}`);
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe(`agenda_entry_menu_${NOTE}`);

      // The details' "Sil": its question traps the focus; Escape closes it alone and gives the focus back.
      await tabTo(page, `agenda_delete_${NOTE}`);
      await page.keyboard.press('Enter');
      const question = page.getByTestId(`agenda_note_delete_confirmation_dialog_${NOTE}`);
      await expect(question).toBeVisible();
      await expectAccessible(page);
      await expectTrapped(page);
      await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe(`agenda_delete_${NOTE}`);

      // "Evet" removes the note: the focus stays on the agenda, not on nothing.
      await page.keyboard.press('Enter');
      await expect(question).toBeVisible();
      await tabTo(page, 'agenda_note_delete_yes_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(`agenda_block_${NOTE}`)).toHaveCount(0);
      await expectFocusKept(page);
      await tabThrough(page);
    });

    test('the entry dialog traps the focus; its list and pickers close one layer at a time, the microphone keeps it', async ({ page }) => {
      await openAgenda(page);
      await tabTo(page, 'agenda_add_button');
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('agenda_entry_dialog');
      await expect(dialog).toBeVisible();
      await expectFocusKept(page);
      await expectAccessible(page);
      await expectTrapped(page);
      await shot(page, `keyboard_agenda_entry_${locale}`);

      // The record type list: into it as it opens, the arrows move, Escape closes it alone.
      await tabTo(page, 'agenda_record_type_selector');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('agenda_record_type_menu')).toBeVisible();
      await expect.poll(() => focusedName(page)).toMatch(/^agenda_record_type_option_/);
      await expectAccessible(page);
      const first = await focusedName(page);
      await page.keyboard.press('ArrowDown');
      expect(await focusedName(page)).not.toBe(first);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('agenda_record_type_menu')).toHaveCount(0);
      await expect(dialog).toBeVisible();
      expect(await focusedName(page)).toBe('agenda_record_type_selector');
      // Enter on an option chooses it and closes the list.
      await page.keyboard.press('Enter');
      await page.keyboard.press('End');
      const last = await focusedName(page);
      const lastText = (await page.getByTestId(last).textContent())!;
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('agenda_record_type_menu')).toHaveCount(0);
      await expect(page.getByTestId(last)).toHaveCount(0);
      expect(await focusedName(page)).toBe('agenda_record_type_selector');
      await expect(page.getByTestId('agenda_record_type_selector')).toHaveText(lastText);

      // The date and time pickers are dialogs of their own over this one.
      for (const [selector, picker] of [
        ['agenda_date_selector', 'lumo_date_selection_dialog'],
        ['agenda_time_selector', 'agenda_time_dialog'],
      ]) {
        await tabTo(page, selector);
        await page.keyboard.press('Enter');
        const layer = page.locator('[role="dialog"]').last();
        await expect(page.locator('[role="dialog"]')).toHaveCount(2);
        await expectAccessible(page);
        await expectTrapped(page);
        await shot(page, `keyboard_agenda_${picker}_${locale}`);
        await page.keyboard.press('Escape');
        await expect(page.locator('[role="dialog"]')).toHaveCount(1);
        await expect(layer).toBeVisible();
        await expect.poll(() => focusedName(page)).toBe(selector);
      }

      // The microphone by Enter (the demo office has agreed to dictation; this browser grants no
      // microphone): its message shows, and the focus stays on it inside the entry.
      await tabTo(page, 'agenda_description_microphone');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('agenda_speech_message')).toBeVisible();
      await expect(page.locator('[role="dialog"]')).toHaveCount(1);
      expect(await focusedName(page)).toBe('agenda_description_microphone');
      await expectAccessible(page);

      // The entry dialog last: Escape closes it and the focus is back on the add button.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe('agenda_add_button');
    });

    test('the year list is one Tab stop moved by the arrows; Escape and a choice give the focus back to the month label', async ({ page }) => {
      await openAgenda(page);
      const year = testDay().year;
      await tabTo(page, 'agenda_date_label_button');
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('agenda_year_dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      const reached = await tabThrough(page);
      expect(reached.filter((key) => key.startsWith('agenda_year_option_'))).toEqual([`agenda_year_option_${year}`]);
      await expectTrapped(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe('agenda_date_label_button');

      await page.keyboard.press('Enter');
      await tabTo(page, `agenda_year_option_${year}`);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      expect(await focusedName(page)).toBe(`agenda_year_option_${year + 1}`);
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('agenda_date_label')).toContainText(String(year + 1));
      await expect.poll(() => focusedName(page)).toBe('agenda_date_label_button');
    });
  });
}
