// The customer request editor at phone size on a page only the browser tests open, against the
// fake service's location lists.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, shot, test } from './fixtures';

/**
 * The query picks the state the gallery opens in: empty gives a new request, "?existing=1" a
 * stored one, and others add a customer, a session or a language. Waiting for the title keeps the
 * next step from acting on a page that is still loading.
 */
async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`/dev/request_gallery/${query}`);
  await expect(page.getByTestId('customer_request_title')).toBeVisible();
}

/** In the region dialog the page opens: a province, a district and one neighbourhood, by name. */
async function addRegion(page: Page, province: string, district: string, neighborhood: string): Promise<void> {
  // The label is looked up inside this dialog only, so the same neighbourhood name standing
  // elsewhere on the page cannot be picked by mistake.
  const dialog = page.getByTestId('service_region_selection_dialog');
  // The order is fixed: the province first, then the district dropdown has to become enabled
  // before it is used.
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await page.getByTestId('province_dropdown').selectOption({ label: province });
  await expect(page.getByTestId('district_dropdown')).toBeEnabled();
  await page.getByTestId('district_dropdown').selectOption({ label: district });
  // Without `exact`, a label lookup also matches parts of names, so a neighbourhood whose name
  // merely contains "Moda" would make the locator ambiguous and fail the step.
  await dialog.getByLabel(neighborhood, { exact: true }).check();
  await page.getByTestId('add_selected_neighborhoods_button').click();
  // Seeing the name in the list proves the choice has arrived, so a caller may press "add" or
  // "complete" right after this returns.
  await expect(page.getByTestId('selected_service_regions_list')).toContainText(neighborhood);
}

test('a new request leads from field to field, and the region page hands back its choice', async ({ page }) => {
  await open(page);
  await expect(page.getByTestId('customer_request_title')).toHaveText('Yeni Talep');
  await expect(page.getByTestId('customer_request_trail')).toHaveText('Konut > Kiralık > Daire');
  // The title elements share the rows' prefix, so the `:not` part drops them. What is left is one
  // match per row in page order, which makes `nth(0)`, `nth(1)` and `nth(2)` the first three
  // fields.
  const rows = page.locator('[data-key^="customer_request_field_"]:not([data-key^="customer_request_field_title_"])');
  await expect(rows.nth(0)).toHaveAttribute('data-key', 'customer_request_field_location');
  await expect(rows.nth(1)).toHaveAttribute('data-key', 'customer_request_field_room_count');
  await expect(rows.nth(2)).toHaveAttribute('data-key', 'customer_request_field_view');
  await shot(page, 'customer_request_new');

  // A tap on the empty location value leads to a page of its own, while the choice fields further
  // down open an options dialog.
  await page.getByTestId('customer_request_location_value').click();
  await expect(page.getByTestId('service_regions_title')).toHaveText('Talep Edilen Konum...');
  await addRegion(page, 'İstanbul', 'Kadıköy', 'Moda');
  // The first region needed no button, because the dialog was already open when the page came up.
  // A further region needs this tap before `addRegion` finds its dropdowns.
  await page.getByTestId('add_service_region_button').click();
  await addRegion(page, 'İstanbul', 'Kadıköy', 'Fenerbahçe');
  await shot(page, 'customer_request_regions');
  await page.getByTestId('complete_service_regions_button').click();
  // The page keeps its neighbourhoods in name order.
  await expect(page.getByTestId('customer_request_location_value')).toHaveText('İstanbul - Kadıköy: Fenerbahçe, Moda');

  // The next empty field opens by itself after the short pause.
  await expect(page.getByTestId('customer_request_room_count_options')).toBeVisible();
  // The click waits for the option, and `exact` keeps out any option that only contains "2+1".
  await page.getByTestId('customer_request_room_count_options').getByText('2+1', { exact: true }).click();
  await page.getByTestId('customer_request_room_count_confirm_button').click();
  // Nobody taps the view row: confirming the room count has to open these options, and the step
  // times out if that link of the chain breaks.
  await page.getByTestId('customer_request_view_options').getByText('Deniz', { exact: true }).click();
  await page.getByTestId('customer_request_view_confirm_button').click();
  await expect(page.getByTestId('customer_request_apartment_type_secondary_action_button')).toBeVisible();
  await shot(page, 'customer_request_skip_offer');
  // One press answers more than the open field. Apartment type and the later balcony both become
  // "Farketmez", the room count chosen earlier stays "2+1", and the typed sale price stays empty.
  await page.getByTestId('customer_request_apartment_type_secondary_action_button').click();
  await expect(page.getByTestId('customer_request_apartment_type_value')).toHaveText('Farketmez');
  await expect(page.getByTestId('customer_request_balcony_value')).toHaveText('Farketmez');
  await expect(page.getByTestId('customer_request_room_count_value')).toHaveText('2+1');
  await expect(page.getByTestId('customer_request_sale_price_field')).toHaveValue('');
  // Past the moment a chained dialog would open: the page's clock, not this machine's speed.
  await page.clock.runFor(400);
  // A count of zero passes at once when nothing is there, so the clock has to be moved on first.
  // Otherwise a dialog still waiting for its pause would go unnoticed.
  await expect(page.locator('[data-key$="_options"]')).toHaveCount(0);
  await shot(page, 'customer_request_after_skip');

  // The mouse button is held down for 700 ms, which makes this a long press on the row and not a
  // tap. The answer is a warning that the field already counts in matching.
  await page.getByTestId('customer_request_field_location').click({ delay: 700 });
  await expect(page.getByTestId('customer_request_standard_match_warning')).toHaveText('Bu alan eşleşmede zaten kullanılıyor.');
});

test('a stored request opens in detail mode, and a filled field ends the chain', async ({ page }) => {
  await open(page, '?existing=1');
  await expect(page.getByTestId('customer_request_title')).toHaveText('Talep Detayı');
  await expect(page.getByTestId('customer_request_sale_price_currency_dropdown')).toHaveValue('USD');
  // `force` skips Playwright's wait for the element to be ready for a click, so the tap is sent
  // even if the row does not accept it in detail mode. No region page may follow.
  await page.getByTestId('customer_request_location_value').click({ force: true });
  await expect(page.getByTestId('service_regions_title')).toHaveCount(0);
  // The action's key contains its Turkish label, so a changed label changes the key too. This tap
  // turns the detail view into the editor, as the new title shows.
  await page.getByTestId('customer_request_Düzenle_action').click();
  await expect(page.getByTestId('customer_request_title')).toHaveText('Talep Düzenle');
  for (const key of ['status', 'delete', 'save']) await expect(page.getByTestId(`customer_request_${key}_button`)).toBeVisible();
  await shot(page, 'customer_request_edit');
  // The same tap that did nothing in detail mode now opens the region page.
  await page.getByTestId('customer_request_location_value').click();
  await addRegion(page, 'İzmir', 'Konak', 'Alsancak');
  await page.getByTestId('complete_service_regions_button').click();
  // The text is compared as a whole, so a region left over from the stored request would fail
  // here. The new choice has to replace the old one.
  await expect(page.getByTestId('customer_request_location_value')).toHaveText('İzmir - Konak: Alsancak');
  // Past the moment a chained dialog would open: the page's clock, not this machine's speed.
  await page.clock.runFor(400);
  // In a new request the room count options open at this point. Here the next field already has a
  // value, so nothing may open.
  await expect(page.locator('[data-key$="_options"]')).toHaveCount(0);
});

test('the editor reads right to left in Arabic', async ({ page }) => {
  await open(page, '?lang=ar');
  // The direction is expected on the root element, from which the whole page inherits it.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('customer_request_save_button')).toBeVisible();
  await shot(page, 'customer_request_rtl');
});

/** Fills a new rent flat request: a region, rooms and view, then the skip fills every later choice. */
async function fillByChain(page: Page): Promise<void> {
  // Expects a new, empty request with no dialog open. Only this first row is tapped; the later
  // dialogs are opened by the chain, so the steps have to keep the order of the fields.
  await page.getByTestId('customer_request_location_value').click();
  await addRegion(page, 'İstanbul', 'Kadıköy', 'Moda');
  await page.getByTestId('complete_service_regions_button').click();
  await page.getByTestId('customer_request_room_count_options').getByText('2+1', { exact: true }).click();
  await page.getByTestId('customer_request_room_count_confirm_button').click();
  await page.getByTestId('customer_request_view_options').getByText('Deniz', { exact: true }).click();
  await page.getByTestId('customer_request_view_confirm_button').click();
  await page.getByTestId('customer_request_apartment_type_secondary_action_button').click();
  // The balcony is filled by the skip and not by a tap of its own, so its value shows that the
  // skip has reached the later fields and the caller can save.
  await expect(page.getByTestId('customer_request_balcony_value')).toHaveText('Farketmez');
}

test('a request of a saved customer is checked, then stored by the service, and the page closes with it', async ({ page }) => {
  // With a customer and a session in the query, saving goes to the service. The next test opens
  // without them and gets a draft back instead.
  await open(page, '?customer=cust-001&session=1');
  // Saving while everything is empty is meant to be refused, which brings up the marks checked
  // below.
  await page.getByTestId('customer_request_Kaydet_action').click();
  await expect(page.getByTestId('customer_request_validation_error')).toHaveText('Tüm alanları doldurunuz.');
  await expect(page.getByTestId('customer_request_field_location')).toHaveAttribute('data-missing', 'true');
  // The sale price is empty as well but is not marked, so not every empty field blocks saving.
  await expect(page.getByTestId('customer_request_field_sale_price')).toHaveAttribute('data-missing', 'false');
  // A missing value is announced as invalid and said under its row, not only drawn red.
  await expect(page.getByTestId('customer_request_location_value')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('customer_request_location_missing')).toHaveText('Zorunlu alan');
  // Drawn in its own room under the row, not under the next one.
  const line = (await page.getByTestId('customer_request_location_missing').boundingBox())!;
  // A bounding box is null for an element that is not visible; the checks above have already seen
  // the missing line, so the `!` holds for it.
  const next = (await page.getByTestId('customer_request_field_room_count').boundingBox())!;
  // The line's bottom edge may touch the next row but not pass it: a line at 300 that is 16 high
  // ends at 316, so the next row must start at 316 or lower.
  expect(line.y + line.height).toBeLessThanOrEqual(next.y);
  await expect(page.getByTestId('customer_request_location_value')).toHaveAccessibleDescription('Zorunlu alan');
  await expect(page.getByTestId('customer_request_sale_price_missing')).toHaveCount(0);
  // The message stands above "Kaydet", which the next tap goes to.
  const bar = (await page.getByTestId('customer_request_validation_error').boundingBox())!;
  const kaydet = (await page.getByTestId('customer_request_Kaydet_action').boundingBox())!;
  // Both boxes are measured from the viewport, so the page must not scroll between the two
  // measurements.
  expect(bar.y + bar.height).toBeLessThanOrEqual(kaydet.y);
  await shot(page, 'customer_request_missing');
  await expectAccessible(page, { landmarks: false });

  await fillByChain(page);
  await page.getByTestId('customer_request_Kaydet_action').click();
  await expect(page.getByTestId('request_gallery_log')).toHaveText('saved req-1 customer "cust-001"');
  const posts = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/customers/cust-001/requests');
  // "Kaydet" was pressed twice, once empty and once filled. A single POST proves that the refused
  // attempt sent nothing and that the second was sent once.
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].body);
  // `toMatchObject` ignores keys not named here. The values come from different places: room count
  // and view were tapped, apartment type was filled by the skip, and the budget flag is sent
  // although nothing in this test touched it.
  expect(body.requirements).toMatchObject({ room_count: '2+1', view: 'Deniz', apartment_type: 'Farketmez', property_type: 'Daire', _optional_budget_match: true });
  // The order counts in this comparison, and only the first five ids are compared. The property
  // type leads although no step filled it, then the ids follow the chain.
  expect(body.requirements._required_field_ids.slice(0, 5)).toEqual(['property_type', 'location', 'room_count', 'view', 'apartment_type']);
});

test('a request of a customer not saved yet is handed back without a call', async ({ page }) => {
  await open(page);
  await fillByChain(page);
  await page.getByTestId('customer_request_Kaydet_action').click();
  // The digits in the draft id vary, so a pattern is used, anchored at both ends to cover the
  // whole text. The customer is empty because the query named none.
  await expect(page.getByTestId('request_gallery_log')).toHaveText(/^draft customer_request_draft_\d+ customer ""$/);
  // The log line has appeared by now, so saving is over, and no request of any method may have
  // reached a requests path.
  expect((await fakeRequests()).filter((r) => r.path.includes('/requests'))).toEqual([]);
});

test('a new request left half-way is offered again and resumed, or started over', async ({ page }) => {
  await open(page, '?customer=cust-001&session=1');
  // The location is left empty on purpose: a field can be filled out of order, and the chain goes
  // on from there to the view.
  await page.getByTestId('customer_request_room_count_value').click();
  await page.getByTestId('customer_request_room_count_options').getByText('3+1', { exact: true }).click();
  await page.getByTestId('customer_request_room_count_confirm_button').click();
  // The chain has opened the view by itself; closing its dialog leaves that field unanswered and
  // frees the page for the next step.
  await page.getByTestId('customer_request_view_dialog_close_button').click();
  // A typed field joins the chosen one, so the draft is tested with both kinds of value.
  await page.getByTestId('customer_request_budget_percentage_field').fill('15');
  await page.getByTestId('customer_request_back_button').click();
  await expect(page.getByTestId('request_gallery_log')).toHaveText('closed');

  // The page is opened again without a reload, and the offer has to stand before the editor can be
  // used.
  await page.getByTestId('request_gallery_open').click();
  await expect(page.getByTestId('pending_entry_draft_dialog')).toContainText('Yarım kalan işleminiz var.');
  await shot(page, 'customer_request_draft_offer');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('pending_entry_draft_resume').click();
  await expect(page.getByTestId('customer_request_room_count_value')).toHaveText('3+1');
  await expect(page.getByTestId('customer_request_budget_percentage_field')).toHaveValue('15');
  await shot(page, 'customer_request_draft_resumed');
  await expectAccessible(page, { landmarks: false });

  // Leaving a resumed request keeps its draft, so the offer comes up once more and can now be
  // declined.
  await page.getByTestId('customer_request_back_button').click();
  await page.getByTestId('request_gallery_open').click();
  await page.getByTestId('pending_entry_draft_restart').click();
  // "Seçiniz" is shown for a field without a value, so the earlier "3+1" is gone after starting
  // over.
  await expect(page.getByTestId('customer_request_room_count_value')).toHaveText('Seçiniz');
  await page.getByTestId('customer_request_back_button').click();
  await page.getByTestId('request_gallery_open').click();
  // The title is awaited first, since the check for no dialog would pass at once on a page that
  // has not opened yet.
  await expect(page.getByTestId('customer_request_title')).toHaveText('Yeni Talep');
  await expect(page.getByTestId('pending_entry_draft_dialog')).toHaveCount(0);
});

test('a pending request of an unsaved customer is deleted after the question, and the page closes with its id', async ({ page }) => {
  await open(page, '?existing=1');
  await page.getByTestId('customer_request_Düzenle_action').click();
  await page.getByTestId('customer_request_delete_button').click();
  await expect(page.getByTestId('customer_request_delete_confirmation')).toContainText('Talep silinsin mi?');
  await shot(page, 'customer_request_delete_question');
  await expectAccessible(page, { landmarks: false });
  // The question is first cancelled: the request must survive and the editor must stay in edit
  // mode, before the second round confirms.
  await page.getByTestId('customer_request_delete_cancel').click();
  await expect(page.getByTestId('customer_request_delete_confirmation')).toHaveCount(0);
  await expect(page.getByTestId('customer_request_title')).toHaveText('Talep Düzenle');
  await page.getByTestId('customer_request_delete_button').click();
  await page.getByTestId('customer_request_delete_confirm').click();
  await expect(page.getByTestId('request_gallery_log')).toHaveText('deleted r1');
  // The customer is not saved, so the deletion is only handed back to the opener as an id, and the
  // service hears nothing of it.
  expect((await fakeRequests()).filter((r) => r.path.includes('/requests'))).toEqual([]);
});

test('the side menu leads from the request editor to the other sections, and back again', async ({ page }) => {
  await open(page, '?session=1');
  // Should more than one button with this key be in the page, `visible=true` keeps the one on
  // screen. A strict locator would fail on two matches.
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await expect(page.getByTestId('dashboard_menu_surface')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'customer_request_side_menu');
  await page.getByTestId('dashboard_menu_item_smartTracking').click();
  await expect(page.getByTestId('smart_tracking_title')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'customer_request_side_menu_tracking');
  await page.getByTestId('smart_tracking_back_button').click();
  await expect(page.getByTestId('customer_request_title')).toHaveText('Yeni Talep');
  await shot(page, 'customer_request_after_tracking');
  // Coming back must not bring the menu back with it: the button has to report it as closed before
  // it is tapped again.
  await expect(page.getByTestId('dashboard_hamburger_button').locator('visible=true')).toHaveAttribute('aria-expanded', 'false');
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_performance').click();
  // This passes both when the editor is hidden and when it is removed, so it does not matter
  // whether the editor stays alive beneath the other section.
  await expect(page.getByTestId('customer_request_title')).not.toBeVisible();
  await shot(page, 'customer_request_side_menu_performance');
});
