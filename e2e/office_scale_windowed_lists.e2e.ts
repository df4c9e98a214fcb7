// The pages whose lists grow with an office (the fake's "office" scale): each draws only the rows
// near what is shown, reaches its last row by scrolling, and that row still opens.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';

/** Scrolls to the end, again each time, since rows measured on the way change the list's length. */
async function scrollToEnd(scroller: Locator, last: Locator): Promise<void> {
  // A row that is not drawn is absent from the document, so its count stays 0 until the scroll
  // gets near enough and then becomes 1. Waiting for visibility before scrolling would never
  // succeed. The poll gives up after 30 seconds.
  await expect
    .poll(
      async () => {
        // The height is read afresh on each attempt, so a jump that fell short because the list
        // grew is made up for by the next one.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return last.count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

/**
 * The reset comes before the sign-in so that everything the signed-in app loads belongs to the
 * office world. The tile is the test id of a dashboard tile, and the caller still has to wait for
 * the list to appear.
 */
async function openOfficeScale(page: Page, fakeService: string, tile: string): Promise<void> {
  await fetch(`${fakeService}/__fake/reset?scale=office`, { method: 'POST' });
  await signInAsDemoUser(page);
  await page.getByTestId(tile).locator('visible=true').tap();
}

/**
 * Counts the elements of the whole page, which catches a list that draws more than its row locator
 * matches. With 478 appointments, a limit of 1500 leaves about three elements for each, too few
 * for drawing them all.
 */
const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

// The four tests below are registered once per language, eight in all. They find elements by test
// id and data key, so the same steps serve both.
for (const [language, locale] of [
  ['Turkish', 'tr-TR'],
  ['Arabic', 'ar-SA'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('478 upcoming appointments: a window of rows, the last one reached by scrolling and opened', async ({ page, fakeService }) => {
      // Leaves room for the longest waits inside the test, 60 seconds for the first rows and 30
      // for the scroll to the end.
      test.setTimeout(120_000);
      await openOfficeScale(page, fakeService, 'dashboard_appointments_tile');
      await page.getByTestId('upcoming_appointments_button').tap();
      // Matches only the rows in the document at that moment, so its count is the size of the
      // drawn window and not the length of the list.
      const rows = page.locator('[data-key^="appointment_row_"]');
      await expect(rows.first()).toBeVisible({ timeout: 60_000 });
      // The expected text is Turkish, so the Arabic run skips it. The title gives the full 478
      // while fewer than 30 rows are drawn, so the count does not come from the drawn rows.
      if (locale === 'tr-TR') await expect(page.getByTestId('appointments_page_title')).toHaveText('Yaklaşan 478 Randevunuz var');
      expect(await rows.count()).toBeLessThan(30);
      expect(await elementCount(page)).toBeLessThan(1500);
      await expectAccessible(page);
      await shot(page, `office_appointments_top_${locale}`);

      // The latest of the seeded days holds the list's last row, its 11:00 appointment.
      const scroller = page.getByTestId('appointments_list_scroll');
      const last = page.getByTestId('appointment_row_appointment-239-c');
      const toggle = page.getByTestId('appointment_toggle_appointment-239-c');
      await scrollToEnd(scroller, last);
      await last.tap();
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      // Opening the last row adds its details and lengthens the list, so the end has moved and is
      // scrolled to again.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(page.getByTestId('appointment_details_animation_appointment-239-c')).toBeVisible();
      // Counted again after the long scroll: rows passed on the way must have been removed, or the
      // number would have grown far beyond the window.
      expect(await rows.count()).toBeLessThan(30);
      await expectAccessible(page);
      await shot(page, `office_appointments_end_${locale}`);

      // A focused row stays drawn while the list scrolls away from it.
      await toggle.focus();
      // This takes the opened row far outside the drawn window, where an unfocused row would be
      // dropped.
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      // Waiting for the first row shows that the window has moved to the top. Without it, the
      // focus check could pass before the list had reacted to the scroll.
      await expect(page.getByTestId('appointment_row_appointment-1-a')).toBeVisible();
      // Removing a focused element from the document loses its focus, so this holds only if the
      // very same row was kept.
      await expect(toggle).toBeFocused();
    });

    test('500 projects of the regions: a window of cards, the last one reached by scrolling and opened', async ({ page, fakeService }) => {
      test.setTimeout(120_000);
      await openOfficeScale(page, fakeService, 'dashboard_projects_tile');
      const cards = page.locator('[data-key^="project_listing_image_"]');
      await expect(cards.first()).toBeVisible({ timeout: 60_000 });
      // The title's count is read after the overlay has gone, so that it reflects the finished
      // load.
      await expect(page.getByTestId('projects_loading_overlay')).toHaveCount(0, { timeout: 60_000 });
      // Accepts 500 to 599 followed by a space, so projects beyond the region's 500 may be
      // included. Only the leading number is matched, which suits both languages, and \d accepts
      // just the digits 0 to 9.
      await expect(page.getByTestId('projects_page_title')).toHaveText(/^5\d\d /);
      expect(await cards.count()).toBeLessThan(20);
      expect(await elementCount(page)).toBeLessThan(1500);
      await expectAccessible(page);
      await shot(page, `office_projects_top_${locale}`);

      // The oldest of the region's projects is the last card.
      const last = page.getByTestId('project_listing_image_region-project-500');
      await scrollToEnd(page.getByTestId('projects_list_scroll'), last);
      const box = page.getByTestId('project_listing_checkbox_region-project-500');
      // Ticking the box must leave the list in place. It is done before the card is tapped,
      // because that tap moves on to the project form.
      await box.tap();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      expect(await cards.count()).toBeLessThan(20);
      await expectAccessible(page);
      await shot(page, `office_projects_end_${locale}`);
      await last.tap();
      await expect(page.getByTestId('new_project_form_viewport')).toBeVisible({ timeout: 30_000 });
    });

    test('240 unfinished tasks of past days in the agenda: a window of entries, the last one reached by scrolling and opened', async ({ page, fakeService }) => {
      test.setTimeout(120_000);
      await openOfficeScale(page, fakeService, 'dashboard_agenda_tile');
      const header = page.getByTestId('agenda_overdue_header');
      await expect(header).toBeVisible({ timeout: 60_000 });
      await header.tap();
      // Limited to the overdue section, so the entries of the chosen day are not counted with it.
      const entries = page.getByTestId('agenda_overdue_details').locator('[data-key^="agenda_block_"]');
      // The earliest task is the first entry. Waiting for it makes sure the section has opened
      // before its entries are counted.
      await expect(page.getByTestId('agenda_block_open-note-239')).toBeVisible();
      expect(await entries.count()).toBeLessThan(30);
      expect(await elementCount(page)).toBeLessThan(1500);
      await expectAccessible(page);
      await shot(page, `office_agenda_overdue_top_${locale}`);

      // Earliest first: yesterday's open note is the last of the unfinished tasks, above the day's entries.
      const last = page.getByTestId('agenda_entry_note--1');
      await scrollToEnd(page.getByTestId('agenda_monthly_activity_scroll'), last);
      await last.tap();
      await expect(last).toHaveAttribute('aria-expanded', 'true');
      expect(await entries.count()).toBeLessThan(30);
      await expectAccessible(page);
      await shot(page, `office_agenda_overdue_end_${locale}`);
    });

    test('1,000 tracked customers: a window of cards, the last one reached by scrolling and opened', async ({ page, fakeService }) => {
      test.setTimeout(120_000);
      // openOfficeScale is not used here: the fake's state is read between the reset and the
      // sign-in, and the page is reached through the menu instead of a tile.
      await fetch(`${fakeService}/__fake/reset?scale=office`, { method: 'POST' });
      const tracked = (await (await fetch(`${fakeService}/__fake/state/tracking`)).json()) as { customers: { id: string }[] };
      // Guarantees that index 999, used below to find the last customer, exists.
      expect(tracked.customers).toHaveLength(1000);
      await signInAsDemoUser(page);
      await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
      await page.getByTestId('dashboard_menu_item_smartTracking').click();
      await page.getByTestId('tracking_bottom_tab_1').click();
      // The prefix runs into the customer id itself, so other keys that begin with
      // tracking_customer_ are left out of the count.
      const cards = page.locator('[data-key^="tracking_customer_cust-"]');
      await expect(cards.first()).toBeVisible({ timeout: 60_000 });
      expect(await cards.count()).toBeLessThan(30);
      expect(await elementCount(page)).toBeLessThan(1500);
      await expectAccessible(page);
      await shot(page, `office_tracking_top_${locale}`);

      // Indexes start at 0, so 999 is the last of the 1,000. Its id comes from the fake's own
      // state, so the test does not depend on how ids are formed.
      const last = page.getByTestId(`tracking_customer_${tracked.customers[999].id}`);
      await scrollToEnd(page.getByTestId('tracking_list_1'), last);
      // The window is measured before the tap, since the tap opens the customer's matches.
      expect(await cards.count()).toBeLessThan(30);
      await expectAccessible(page);
      await shot(page, `office_tracking_end_${locale}`);
      await last.tap();
      await expect(page.getByTestId('tracking_matches_heading')).toBeVisible({ timeout: 30_000 });
    });
  });
}
