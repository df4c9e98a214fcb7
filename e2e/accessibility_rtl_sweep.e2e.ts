// The dialogs, sheets and drop-down lists of the app in Arabic, right to left, as the demo owner
// opens them from the dashboard and the side menu: each passes the shared rules
// (e2e/accessibility.ts) where it stands open. The pages themselves are checked in
// accessibility.e2e.ts; these are the layers above them.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openFromMenu, visible } from './app_pages';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';
import { tapOpen } from './gestures';

// Applies to the tests of this file: Playwright gives their browser contexts this locale before a
// page opens. The direction asserted in check rests on it, so a test that overrides the locale
// here would fail at its first check.
test.use({ locale: 'ar-SA' });

/**
 * A typed view of functions the page puts on its global object. The tests cast globalThis to it
 * inside page.evaluate, so nothing verifies it at run time: if a hook is renamed in the app, the
 * call throws in the page and fails the test there.
 */
type Hooks = {
  /**
   * The second argument is left out for a route that needs none, as with '/customers/new', and
   * carries a record's id when a stored one is opened, as with '/customers' and 'cust-001'.
   */
  lumoTestPush: (route: string, args?: string) => void;
  lumoTestOpenPortfolio: (id: string, edit: boolean) => void;
  lumoTestOpenLocationPicker: (projectMode: boolean) => void;
};

/** Checks what is open, looks right to left, and keeps a picture of it. */
async function check(page: Page, name: string): Promise<void> {
  // The direction is asserted before the scan, with retries, because a scan of a page still laid
  // out left to right would pass without telling anything about the Arabic layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);
  // The name becomes part of the picture's name, so give each call its own, as the request loop
  // below does by adding the question.
  await shot(page, `rtl_sweep_${name}`);
}

// The dialogs are reached in the order a user meets them: sorting needs just the list, while
// sharing needs a ticked listing, then a channel, then a customer, before the settings and their
// duration list can open.
test('the listings: sort, share method, customer, share settings and its duration list', async ({ page }) => {
  // An init script runs at navigations that follow its registration, ahead of the page's own
  // scripts. It therefore stands before the sign-in; registered later, it would miss the page that
  // is already loaded.
  await page.addInitScript(() => {
    // The share flow gets an empty object instead of a real window. No second tab opens, and code
    // that tests the result sees something other than the null of a blocked pop-up.
    window.open = (() => ({}) as Window) as typeof window.open;
  });
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_portfolios_tile').tap();
  await expect(page.locator('[data-key^="portfolio_listing_checkbox_"]').first()).toBeVisible();

  await page.getByTestId('portfolio_sort_button').tap();
  await expect(page.getByTestId('portfolio_sort_dialog')).toBeVisible();
  await check(page, 'portfolio_sort');
  await page.keyboard.press('Escape');
  // Waits until the dialog has left the document, so the next tap is not aimed at a list still
  // covered by a closing layer.
  await expect(page.getByTestId('portfolio_sort_dialog')).toHaveCount(0);

  // The plain key prefix also matches elements with "visual" in their key, so these are excluded
  // and the tap lands on the checkbox itself.
  await page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])').first().tap();
  await page.getByTestId('share_portfolios_button').tap();
  await expect(page.getByTestId('portfolio_share_method_dialog')).toBeVisible();
  // Choosing the channel brings up the customer choice, and choosing a customer brings up the
  // share settings. Both steps are needed before the dialog below exists.
  await page.getByTestId('lumo_share_channel_whatsapp').tap();
  await page.locator('[data-key^="portfolio_customer_option_"]').first().tap();
  await expect(page.getByTestId('portfolio_share_dialog')).toBeVisible();
  await check(page, 'portfolio_share_settings');
  await page.getByTestId('portfolio_share_duration_dropdown').click();
  await expect(page.getByTestId('portfolio_share_duration_dropdown_menu')).toBeVisible();
  await check(page, 'portfolio_share_duration');
  await page.keyboard.press('Escape');
  // Escape must close the topmost layer alone: the duration list goes, while the settings dialog
  // beneath it stays open.
  await expect(page.getByTestId('portfolio_share_duration_dropdown_menu')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_share_dialog')).toBeVisible();
});

test('a listing’s photo download and its customer choice, the location picker and its address results', async ({ page }) => {
  await signInAsDemoUser(page);
  // The function runs in the page and can't see the test's variables, so the id is written inside
  // it. The id belongs to the demo data and must exist there.
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestOpenPortfolio('portfolio-editor-sale', false));
  await page.getByTestId('portfolio_download_photos').tap();
  await expect(page.getByTestId('photo_download_dialog')).toBeVisible();
  await check(page, 'photo_download');
  await page.getByTestId('photo_download_share_whatsapp_link').tap();
  // Waits for a customer rather than for the dialog around it, so the scan covers a filled list
  // and not an empty frame.
  await expect(page.locator('[data-key^="portfolio_photo_share_customer_option_"]').first()).toBeVisible();
  await check(page, 'photo_share_customer');
  // Two layers are open here and are closed one at a time. The first Escape takes away the
  // customer choice and must leave the download dialog standing; the second closes that one as
  // well.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('portfolio_photo_share_customer_selection_dialog')).toHaveCount(0);
  await expect(page.getByTestId('photo_download_dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo_download_dialog')).toHaveCount(0);

  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestOpenLocationPicker(false));
  // Any non-empty zoom value will do. What matters is that the map has set one, so the picker is
  // scanned after its map has come up and not before.
  await expect(page.getByTestId('portfolio_google_map')).toHaveAttribute('data-zoom', /.+/);
  await check(page, 'location_picker');
  await page.getByTestId('portfolio_address_search_field').fill('Bağdat Caddesi');
  await page.getByTestId('portfolio_address_search_button').tap();
  // The results arrive after the tap on search, so the scan has to wait for one of them; otherwise
  // it would repeat the check of the bare picker.
  await expect(page.getByTestId('portfolio_address_result_1')).toBeVisible();
  await check(page, 'address_results');
});

test('the customers: the add sheet, the delete question, the card and the request editor', async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_customers_tile').tap();
  // A locator is resolved anew at each use, so this means whichever row is first at that moment,
  // not one fixed customer.
  const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
  await expect(row).toBeVisible();
  // The row's id and its box are read in separate calls further down. Waiting for the background
  // load to end keeps the list from still being filled between them.
  await expect(page.getByTestId('customers_background_loading')).toBeHidden();

  await page.getByTestId('customers_add_button').tap();
  await expect(page.getByTestId('new_customer_action_dialog')).toBeVisible();
  await check(page, 'customers_add_sheet');
  await page.getByTestId('new_customer_action_dialog_close_button').tap();
  await expect(page.getByTestId('new_customer_action_dialog')).toHaveCount(0);

  // The row's actions come from a swipe to the left, in either direction of reading.
  const id = (await row.getAttribute('data-key'))!.replace('customer_listing_swipe_', '');
  // The id read above is what remains of the row's key without its prefix, and it later picks out
  // the delete button of the same row. The box is null for an element that isn't shown, which the
  // visibility check above rules out.
  const box = (await row.boundingBox())!;
  // The drag begins 60 units inside the right edge, at half the row's height, which leaves room to
  // move left.
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 4 units make a drag of 40. In a row from x = 0 with a width of 360 the pointer
  // goes from 300 to 260, in small steps, so the page receives a run of movements and not a single
  // jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 60 - step * 4, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByTestId(`customer_listing_delete_button_${id}`).tap();
  await expect(page.getByTestId('customer_list_delete_confirmation_dialog')).toBeVisible();
  await check(page, 'customers_delete_question');
  // The question is answered with no, so the customer stays and the test moves on by route.
  await page.getByTestId('customer_list_delete_no_button').tap();

  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/customers/new'));
  await expect(page.getByTestId('new_customer_page_title')).toBeVisible();
  await page.getByTestId('new_customer_customer_type_select').tap();
  await expect(page.getByTestId('new_customer_customer_type_dialog')).toBeVisible();
  await check(page, 'customer_type');
  // The answer opens the next question by itself: no tap stands between choosing the type and
  // expecting the source dialog.
  await page.getByTestId('new_customer_customer_type_option_0').tap();
  await expect(page.getByTestId('new_customer_source_dialog')).toBeVisible();
  await check(page, 'customer_source');
  await page.getByTestId('new_customer_source_option_4').tap();
  await expect(page.getByTestId('new_customer_source_dialog')).toHaveCount(0);
  // The add button belongs to the requests section, so the section has to be open before the
  // button can be tapped.
  await tapOpen(page, page.getByTestId('customer_requests_header'));
  await page.getByTestId('customer_request_add_button').tap();
  // The editor asks these three questions in a row, and answering one opens the next. The array
  // must keep the order of the app, or the wait for a dialog runs out while another question is on
  // screen.
  for (const question of ['real_estate_type', 'transaction_model', 'property_type']) {
    const dialog = page.getByTestId(`customer_request_${question}_dialog`);
    await expect(dialog).toBeVisible();
    await check(page, `customer_request_${question}`);
    // Matches on the middle of the key, inside the dialog at hand, so one line answers all three
    // questions whatever their options are called.
    await dialog.locator('[data-key*="_option_"]').first().tap();
  }
  await expect(page.getByTestId('customer_request_title')).toBeVisible();
  await check(page, 'customer_request_editor');
  // The requested place: the service-regions page and its region dialog.
  await page.getByTestId('customer_request_location_value').click();
  await expect(page.getByTestId('service_region_selection_dialog')).toBeVisible();
  // The dialog can be on screen before its province list is usable. Scanning after this wait
  // covers the enabled control.
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await check(page, 'service_region_selection');
  // Closing the region dialog uncovers the page it was opened over, which is then scanned on its
  // own.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('service_region_selection_dialog')).toHaveCount(0);
  await expect(page.getByTestId('service_regions_title')).toBeVisible();
  await check(page, 'service_regions');
});

test('the performance report: its period, person and date dialogs', async ({ page }) => {
  await signInAsDemoUser(page);
  await openFromMenu(page, 'performance');
  await expect(visible(page, 'performance_report_page_title')).toBeVisible();
  // The region selector is used after its tab has been chosen, so the order of these two clicks
  // matters.
  await page.getByTestId('performance_report_tab_region').click();
  await page.getByTestId('performance_report_region_selector').click();
  await expect(page.getByTestId('performance_selection_dialog')).toBeVisible();
  await check(page, 'performance_selection');
  // No wait for the dialog's absence is needed here: Playwright's next click holds back until its
  // target can receive it.
  await page.getByTestId('performance_selection_dialog_close_button').click();
  await page.getByTestId('performance_report_from_date').click();
  await expect(page.getByTestId('performance_date_ok_button')).toBeVisible();
  await check(page, 'performance_date');
  await page.getByTestId('performance_date_cancel_button').click();
});

test('smart tracking: the filter, the report period, the result and message dialogs', async ({ page }) => {
  await signInAsDemoUser(page);
  await openFromMenu(page, 'smartTracking');
  await expect(visible(page, 'smart_tracking_title')).toBeVisible();
  // The suggestion ids are demo data, and each must offer the action in its key: sug-03 a REMIND
  // and sug-01 a MESSAGE. Changing these records breaks the lookup, not the dialogs.
  await page.getByTestId('tracking_suggestion_sug-03_action_REMIND').click();
  await expect(page.getByTestId('tracking_result_dialog')).toBeVisible();
  await check(page, 'tracking_result');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tracking_result_dialog')).toHaveCount(0);
  await page.getByTestId('tracking_suggestion_sug-01_action_MESSAGE').click();
  await expect(page.getByTestId('tracking_message_field')).toBeVisible();
  await check(page, 'tracking_message');
  await page.keyboard.press('Escape');
  // The message dialog is recognised by its field, both when it opens and when it has gone.
  await expect(page.getByTestId('tracking_message_field')).toHaveCount(0);

  // The filter and the report period sit under different bottom tabs, so each is preceded by a
  // change of tab.
  await page.getByTestId('tracking_bottom_tab_1').click();
  await page.getByTestId('tracking_filter_button').click();
  await check(page, 'tracking_filter');
  await page.keyboard.press('Escape');
  await page.getByTestId('tracking_bottom_tab_2').click();
  await page.getByTestId('tracking_report_period').click();
  await check(page, 'tracking_report_period');
});

test('the media editor and the crop page', async ({ page }) => {
  // This page is opened directly, without a sign-in, and takes its language from the address.
  await page.goto('/dev/media_editor/?lang=ar');
  await expect(page.getByTestId('media_editor_ready')).toBeVisible();
  await page.evaluate(() => window.mediaEditor.reset());
  const photos = [{ path: '/picked/photo_0.jpg' }, { path: '/picked/photo_1.jpg' }];
  // The photo list is handed over as an argument because the evaluated function runs in the page,
  // out of reach of the test's variables.
  await page.evaluate((s) => window.mediaEditor.openEditor(s, '/picked/photo_0.jpg'), photos);
  // One ready thumbnail for each of the two photos. Until both have that state, the scan would
  // look at a grid that is still loading.
  await expect(page.getByTestId('portfolio_media_thumbnail_grid').locator('[data-state="ready"]')).toHaveCount(2);
  await check(page, 'media_editor');
  await page.getByTestId('open_portfolio_media_source_dialog').click();
  await expect(page.getByTestId('portfolio_media_source_dialog')).toBeVisible();
  await check(page, 'media_source');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('portfolio_media_source_dialog')).toHaveCount(0);
  await page.evaluate(() => window.mediaEditor.openCrop('/picked/photo_0.jpg'));
  await expect(page.getByTestId('portfolio_image_crop_selection')).toBeVisible();
  await check(page, 'media_crop');
});

test('the profile: its language list, a member’s role and the invitation', async ({ page }) => {
  await signInAsDemoUser(page);
  await openFromMenu(page, 'profile');
  await expect(visible(page, 'profile_title')).toBeVisible();
  await page.getByTestId('profile_language_field').click();
  await expect(page.getByTestId('language_options')).toBeVisible();
  await check(page, 'profile_language');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language_options')).toHaveCount(0);
  await page.getByTestId('profile_office_friends_button').click();
  // A long press on a member opens the choice of its role.
  const member = (await page.getByTestId('personnel_header_office-user-4').boundingBox())!;
  // Presses 40 units in from the left edge of the member's header, at half its height.
  await page.mouse.move(member.x + 40, member.y + member.height / 2);
  await page.mouse.down();
  // Moves the page's clock on by 600 ms between press and release, so a timer that recognises a
  // long press fires while the button is still held. The test doesn't wait that time for real.
  await page.clock.runFor(600);
  await page.mouse.up();
  // The header is keyed by office-user-4 and the dialog by office-friend-2. In the demo data both
  // ids have to belong to the same member.
  await expect(page.getByTestId('office_member_role_office-friend-2_dialog')).toBeVisible();
  await check(page, 'office_member_role');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('office_member_role_office-friend-2_dialog')).toHaveCount(0);
  await page.getByTestId('profile_tab_add_button').click();
  await expect(page.getByTestId('personnel_invite_dialog')).toBeVisible();
  await check(page, 'personnel_invite');
});

test('the projects: a new project’s choice dialog and a stored project’s delete question', async ({ page }) => {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_projects_tile').click();
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  await page.getByTestId('projects_add_button').tap();
  // The editor takes taps once its form is ready: its save button is then enabled.
  await expect(page.getByTestId('new_project_save_button')).toBeEnabled();
  await page.getByTestId('new_project_general_status_field').tap();
  // The query matches by role, and toBeVisible demands a single match, so a second dialog open at
  // the same time would fail here too.
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'project_status');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing has been saved in the new project; going back returns to the list, where the stored
  // project is opened.
  await page.goBack();
  await page.getByTestId('project_listing_project-1').tap();
  await page.getByTestId('project_detail_edit_button').tap();
  // The test ends with the question open and unanswered, so the project is not deleted.
  await page.getByTestId('project_delete_button').tap();
  await expect(page.getByTestId('project_delete_confirmation')).toBeVisible();
  await check(page, 'project_delete_question');
});

test('a stored customer’s card: the listing sale and project sale dialogs', async ({ page }) => {
  // Each scan covers the whole card with its sections; two of them outlast the default time on a busy machine.
  test.slow();
  await signInAsDemoUser(page);
  // Opens a customer of the demo data by id, without going through the list.
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/customers', 'cust-001'));
  await tapOpen(page, page.getByTestId('customer_sales_header'));
  await page.getByTestId('new_customer_portfolio_sale_button').tap();
  await expect(page.getByTestId('customer_portfolio_sale_portfolio_dialog')).toBeVisible();
  await check(page, 'customer_portfolio_sale');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('customer_portfolio_sale_portfolio_dialog')).toHaveCount(0);
  await page.getByTestId('new_customer_project_sale_button').tap();
  // An apartment is chosen within a project, so the project's option has to be tapped before the
  // apartment dialog appears.
  await page.getByTestId('customer_project_sale_project_option_0').tap();
  await expect(page.getByTestId('customer_project_sale_apartment_dialog')).toBeVisible();
  await check(page, 'customer_project_sale_apartment');
});
