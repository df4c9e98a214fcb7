// The design kit's shared dialogs at phone size, opened from the kit gallery (a page built only into
// the browser tests' bundle). Each test looks at one dialog, keeps a screenshot and takes one way out.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

const GALLERY = '/dev/kit_gallery/';

/** Opens a dialog of the gallery; every dialog opened this way is held to the accessibility rules. */
async function open(page: Page, name: string, dialogKey: string) {
  // Loading the gallery afresh clears whatever an earlier dialog left in the result text. Tests
  // that open a second dialog click its gallery button directly instead, so that dialog gets
  // neither the reload nor the accessibility check below.
  await page.goto(GALLERY);
  await page.getByTestId(`gallery_open_${name}`).click();
  await expect(page.getByTestId(dialogKey)).toBeVisible();
  // Runs only once the dialog is visible, since a check made earlier would look at the bare
  // gallery. The page tests call the same check without switching landmarks off.
  await expectAccessible(page, { landmarks: false });
}

/**
 * The locator is looked up anew by each expect, which retries until the text matches, so no test
 * has to wait for a dialog to finish closing. The text is the dialog's name, a colon and the
 * returned value, with null when nothing was chosen.
 */
const result = (page: Page) => page.getByTestId('gallery_result');

test('plain selection list returns the tapped option; a tap outside keeps it open', async ({ page }) => {
  await open(page, 'plain', 'plain_dialog');
  await shot(page, 'dialog_selection_plain');
  // The mouse clicks a bare point without looking for an element, so the point has to lie on the
  // screen and outside the dialog. The option tap further down also needs the dialog to be still
  // open.
  await page.mouse.click(20, 820);
  await expect(page.getByTestId('plain_dialog')).toBeVisible();
  // Option ids count from 0, as radio_option_0 in the table below shows, so this is the third
  // option.
  await page.getByTestId('plain_option_2').click();
  await expect(result(page)).toHaveText('plain: "Devren Satılık"');
});

test('real-estate type picker draws the reference icons and closes with nothing from its close button', async ({ page }) => {
  await open(page, 'estate', 'estate_dialog');
  await expect(page.getByTestId('estate_option_5')).toContainText('Turistik Tesis');
  await shot(page, 'dialog_selection_estate');
  // Closing must give null, not the option that was only looked at above.
  await page.getByTestId('estate_dialog_close_button').click();
  await expect(result(page)).toHaveText('estate: null');
});


// Each row becomes a test of its own, so one broken list does not hide the others. The first entry
// names the gallery button, the screenshot and the test title, and must stay unique because
// Playwright refuses two tests with the same title in a file. The expected values are quoted:
// "1-5" and "10+" come back as strings, not as numbers.
for (const [name, dialog, pick, expected] of [
  ['transaction', 'transaction_dialog', 'transaction_option_1', 'transaction: "Kiralık"'],
  ['property', 'property_dialog', 'property_option_3', 'property: "Villa"'],
  ['floors', 'floors_dialog', 'floors_option_8', 'floors: "10+"'],
  ['radio', 'radio_dialog', 'radio_option_0', 'radio: "Doğalgaz (Kombi)"'],
  ['age', 'age_dialog', 'age_option_1', 'age: "1-5"'],
  ['rooms', 'rooms_dialog', 'rooms_option_2', 'rooms: "2+1"'],
] as const) {
  test(`picture list "${name}" returns the tapped option`, async ({ page }) => {
    await open(page, name, dialog);
    await shot(page, `dialog_selection_${name}`);
    await page.getByTestId(pick).click();
    await expect(result(page)).toHaveText(expected);
  });
}

test('multi-selection: the exclusive option is ticked alone, skip reads "Geç"', async ({ page }) => {
  await open(page, 'multi', 'multi_dialog');
  await shot(page, 'dialog_multi_plain');
  // Option 0 is the exclusive one: ticking it leaves option 2 unticked. The second tap takes the
  // tick off again, and with nothing ticked the confirm button offers to skip. Options 4 and 1
  // then give a result of exactly two names, whose order is checked too.
  await page.getByTestId('multi_option_0').click();
  await expect(page.getByTestId('multi_option_2')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('multi_option_0').click();
  await expect(page.getByTestId('multi_confirm_button')).toHaveText('Geç');
  await page.getByTestId('multi_option_4').click();
  await page.getByTestId('multi_option_1').click();
  await page.getByTestId('multi_confirm_button').click();
  await expect(result(page)).toHaveText('multi: ["Bahçe","Asansör"]');
});

test('multi-selection with select-all never ticks the exclusive option', async ({ page }) => {
  await open(page, 'surroundings', 'surroundings_dialog');
  // Select-all has to pass over option 0. The result confirms it from the other side: it lists
  // eight names, and the exclusive option is not among them.
  await page.getByTestId('surroundings_select_all_button').click();
  await expect(page.getByTestId('surroundings_option_0')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'dialog_multi_select_all');
  await page.getByTestId('surroundings_confirm_button').click();
  await expect(result(page)).toHaveText(
    'surroundings: ["Alışveriş Merkezi","Belediye","Cami","Eczane","Hastane","Market","Okul","Park"]',
  );
});

test('multi-selection feature rows and the secondary action', async ({ page }) => {
  await open(page, 'interior', 'interior_dialog');
  await shot(page, 'dialog_multi_feature');
  await page.getByTestId('interior_dialog_close_button').click();
  await expect(result(page)).toHaveText('interior: null');
  // The gallery stays loaded, so the second dialog opens from the same page. The null result just
  // before shows that the first one has closed and no longer covers the button.
  await page.getByTestId('gallery_open_secondary').click();
  await expect(page.getByTestId('secondary_dialog_actions')).toBeVisible();
  await page.getByTestId('secondary_option_3').click();
  await shot(page, 'dialog_multi_secondary');
  // The secondary action also ends the dialog with a list, unlike the close button above, which
  // gives null. The doubled word in the id is the dialog's own prefix, as in secondary_option_3,
  // followed by the button's name.
  await page.getByTestId('secondary_secondary_action_button').click();
  await expect(result(page)).toHaveText('secondary: ["Şehir"]');
});

test('date dialog, plain look: a tapped day, and a typed day submitted from the keyboard', async ({ page }) => {
  await open(page, 'date', 'date_dialog');
  await shot(page, 'dialog_date_plain');
  // Tapping a day only selects it; the confirm button returns it. The id pads the date as
  // 2026-03-20, while the result prints 2026-3-20 with the month counted from 1 and the time at
  // midnight.
  await page.getByTestId('date_day_2026-03-20').click();
  await page.getByTestId('date_confirm_button').click();
  await expect(result(page)).toHaveText('date: 2026-3-20 0:0');

  await page.getByTestId('gallery_open_date').click();
  await page.getByTestId('date_input_mode_button').click();
  await expect(page.getByTestId('date_input')).toBeFocused();
  // The shape is right but the day does not exist. A JavaScript Date built from these numbers
  // would roll over to 3 March, so the dialog has to reject the text itself and stay open for
  // another try.
  await page.getByTestId('date_input').fill('31.02.2026');
  await page.getByTestId('date_confirm_button').click();
  await expect(page.getByTestId('date_input_error')).toHaveText('Geçersiz biçim.');
  await shot(page, 'dialog_date_typed_error');
  // Typed dates are read day first: this is 1 April, not 4 January. It also differs from the day
  // returned earlier, so the old result text cannot satisfy the last check.
  await page.getByTestId('date_input').fill('01.04.2026');
  await page.getByTestId('date_input').press('Enter');
  await expect(result(page)).toHaveText('date: 2026-4-1 0:0');
});

test('date dialog, agenda look, and the year picker', async ({ page }) => {
  await open(page, 'agenda_date', 'agenda_date_dialog');
  await expect(page.getByTestId('agenda_date_selected_date')).toHaveText('15 Mart 2026');
  await expect(page.getByTestId('agenda_date_selected_weekday')).toHaveText('Pazar');
  await shot(page, 'dialog_date_agenda');
  await page.getByTestId('agenda_date_year_toggle').click();
  await shot(page, 'dialog_date_agenda_years');
  // Choosing a year keeps the day and month, so 15 March 2026 becomes 15 March 2028. Cancelling
  // afterwards must still return null and drop the changed year.
  await page.getByTestId('agenda_date_year_2028').click();
  await expect(page.getByTestId('agenda_date_selected_date')).toHaveText('15 Mart 2028');
  await page.getByTestId('agenda_date_cancel_button').click();
  await expect(result(page)).toHaveText('agenda_date: null');
});

test('time dialog: 00:15 opens at 24, and 24 with 00 returns midnight', async ({ page }) => {
  await open(page, 'time', 'time_dialog');
  await expect(page.getByTestId('time_hour_dropdown')).toContainText('24');
  await shot(page, 'dialog_time');
  await page.getByTestId('time_minute_dropdown').click();
  await expect(page.getByTestId('time_minute_option_0')).toBeVisible();
  await shot(page, 'dialog_time_menu');
  // The hour is left at 24 and only the minute goes from 15 to 0. The dialog shows the hour after
  // midnight as 24 but returns it as 0, so the caller gets 0:00 and never an hour of 24.
  await page.getByTestId('time_minute_option_0').click();
  await page.getByTestId('time_confirm_button').click();
  await expect(result(page)).toHaveText('time: {"hour":0,"minute":0}');
});

test('delete confirmation: "Evet" is true, back is false', async ({ page }) => {
  await open(page, 'delete', 'delete_dialog');
  await shot(page, 'dialog_delete');
  await page.getByTestId('delete_yes_button').click();
  await expect(result(page)).toHaveText('delete: true');
  await page.getByTestId('gallery_open_delete').click();
  // A key press does not wait for anything, so the dialog must be up before Escape is sent.
  // Leaving this way gives false, not null, so the caller gets a boolean from both ways out.
  await expect(page.getByTestId('delete_dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(result(page)).toHaveText('delete: false');
});

test('pending draft dialog is not closed by back or a tap outside', async ({ page }) => {
  await open(page, 'draft', 'pending_entry_draft_dialog');
  await shot(page, 'dialog_pending_draft');
  // Both attempts are made before the check, so the dialog has to survive the two in a row.
  // Choosing to resume then closes it with a value.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 820);
  await expect(page.getByTestId('pending_entry_draft_dialog')).toBeVisible();
  await page.getByTestId('pending_entry_draft_resume').click();
  await expect(result(page)).toHaveText('draft: "resume"');
});

test('scroll shadow marks only the list that overflows; the expandable opens and closes', async ({ page }) => {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery_long_shadow')).toBeVisible();
  // A count of 0 means the short list has no shadow element at all, not merely a hidden one.
  await expect(page.getByTestId('gallery_short_shadow')).toHaveCount(0);
  // The browser limits the scroll to the list's end. The shadow must still be there, so it depends
  // on the list overflowing and not on the scroll position.
  await page.getByTestId('gallery_long_list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.getByTestId('gallery_long_shadow')).toBeVisible();
  await page.getByTestId('gallery_toggle_expandable').click();
  // The poll below reads the inline height two parents above this element, so adding or removing a
  // wrapper around the body changes what it measures.
  const body = page.getByTestId('gallery_expandable_body');
  await expect(body).toBeVisible();
  // At rest the size animation leaves the body at its own height.
  await expect.poll(() => body.evaluate((e) => e.parentElement!.parentElement!.style.height)).toBe('');
  await shot(page, 'kit_shadow_expandable');
  await page.getByTestId('gallery_toggle_expandable').click();
  // Once closed, the body leaves the page instead of staying there at zero height.
  await expect(page.getByTestId('gallery_expandable_body')).toHaveCount(0);
});

test('customer picker: today first and tinted, filtered by name, "Toplam N müşteri", a tap returns the customer', async ({ page }) => {
  await open(page, 'customers', 'gallery_customer_selection_dialog');
  // A plain string given to getByTestId matches a whole id, so the rows are gathered by the prefix
  // of their data-key. Their order is the screen's order: c6 comes before c3, so it does not
  // follow the ids.
  const rows = page.getByTestId('gallery_customer_selection_list').locator('[data-key^="gallery_customer_option_"]');
  await expect(rows.first()).toHaveAttribute('data-key', 'gallery_customer_option_c6');
  await expect(rows.nth(1)).toHaveAttribute('data-key', 'gallery_customer_option_c3');
  await expect(page.getByTestId('gallery_customer_initial_c3')).toHaveText('İ');
  // A +90 number is grouped for reading, while one with another country code stays as bare digits.
  await expect(page.getByTestId('gallery_customer_phone_c1')).toHaveText('+90 (532) 111 22 33');
  await expect(page.getByTestId('gallery_customer_phone_c4')).toHaveText('+4915112345678');
  await expect(page.getByTestId('gallery_customer_selection_count')).toHaveText('Toplam 10 müşteri');
  await shot(page, 'dialog_customer_picker');
  // The search ignores case, since "meh" finds Mehmet, and the total follows the filter: it falls
  // from 10 to 1.
  await page.getByTestId('gallery_customer_search_field').fill('meh');
  await expect(page.getByTestId('gallery_customer_selection_count')).toHaveText('Toplam 1 müşteri');
  await shot(page, 'dialog_customer_picker_search');
  await page.getByTestId('gallery_customer_option_c2').click();
  await expect(result(page)).toHaveText('customers: c2 Mehmet Yıldız');
});

test('customer picker while loading and after a failed load', async ({ page }) => {
  await open(page, 'customers_loading', 'loading_customer_selection_dialog');
  await expect(page.getByTestId('loading_customer_loading')).toBeVisible();
  // The dash stands for a number not yet known; a 0 would claim that there are no customers.
  await expect(page.getByTestId('loading_customer_selection_count')).toHaveText('Toplam — müşteri');
  await shot(page, 'dialog_customer_picker_loading');
  await page.getByTestId('loading_customer_selection_footer_close').click();
  await expect(result(page)).toHaveText('customers_loading: null');
  await page.getByTestId('gallery_open_customers_error').click();
  await expect(page.getByTestId('failed_customer_load_error')).toHaveText('Müşteri listesine ulaşılamadı.');
  // With no list loaded there is nothing to filter, so the search field is disabled.
  await expect(page.getByTestId('failed_customer_search_field')).toBeDisabled();
  await shot(page, 'dialog_customer_picker_error');
  await page.getByTestId('failed_customer_selection_close').click();
  await expect(result(page)).toHaveText('customers_error: null');
});
