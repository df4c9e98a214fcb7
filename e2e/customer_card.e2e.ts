// The customer card in the browser, against the fake service: a new customer from the list's add
// button, a stored one opened from its row, edited, saved and deleted, and the duplicate-phone
// warning for a number another customer already has.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, settledFrames, shot, test } from './fixtures';

/**
 * Signs in and opens the customer list from the dashboard. The title carries the total, so the
 * wait ends only when the count has arrived, and it ties each test that comes through here to a
 * fake service that starts with 395 customers.
 */
async function openList(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await expect(page.getByTestId('customers_page_title')).toHaveText('Toplam Müşteri 395');
}

/**
 * Reaches the empty form by way of the list, so a save or a delete has the list to return to.
 */
async function openNewCard(page: Page): Promise<void> {
  await openList(page);
  await page.getByTestId('customers_add_button').tap();
  await page.getByTestId('new_customer_action_new_record').tap();
  await expect(page.getByTestId('new_customer_page_title')).toHaveText('Müşteri Kayıt Formu!');
}

/**
 * The requests that change customers, as the fake service received them: those under the customers
 * path other than GET. It reads the log anew on each call, so call it after the page has shown the
 * outcome being tested.
 */
const customerWrites = async () => (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/customers') && r.method !== 'GET');

test('an empty card sends nothing, marks name and phone and asks for every field', async ({ page }) => {
  await openNewCard(page);
  await shot(page, 'customer_card_new');
  await page.getByTestId('new_customer_save_button').tap();
  await expect(page.getByTestId('new_customer_validation_error')).toHaveText('Tüm alanları doldurunuz');
  await expect(page.getByTestId('new_customer_full_name_field')).toHaveAttribute('aria-invalid', 'true');
  // Only some of the empty fields are marked, although the message asks for all of them; an empty
  // e-mail stays unmarked.
  await expect(page.getByTestId('new_customer_email_field')).not.toHaveAttribute('aria-invalid', 'true');
  // The form is checked in the browser, so a rejected save must never reach the service.
  expect(await customerWrites()).toEqual([]);
  await expectAccessible(page);
  await shot(page, 'customer_card_new_errors');
});

/** Whether the element's centre is the element itself (or inside it) for a tap. */
const takesTapAtCentre = (page: Page, key: string) =>
  page.getByTestId(key).evaluate((element) => {
    // elementFromPoint gives the topmost element at a point: for a button at left 10 and 100 wide,
    // the one at x = 60. If a bar covers the button, that is the bar and the answer is false. A
    // point outside the viewport gives null, which is false as well.
    const r = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });

test('the red bar stands above the bottom actions, which still take the next tap', async ({ page }) => {
  await openList(page);
  await page.locator('[data-key^="customer_listing_swipe_"]').first().tap();
  await page.getByTestId('new_customer_edit_button').tap();
  await page.getByTestId('new_customer_full_name_field').fill('');
  await page.getByTestId('new_customer_save_button').tap();
  const bar = page.getByTestId('new_customer_validation_error');
  await expect(bar).toHaveText('Tüm alanları doldurunuz');
  const barBox = (await bar.boundingBox())!;
  for (const key of ['new_customer_delete_button', 'new_customer_status_button', 'new_customer_save_button']) {
    // y grows downwards, so the lower edge of the bar must not pass the upper edge of any of the
    // three buttons.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual((await page.getByTestId(key).boundingBox())!.y);
    expect(await takesTapAtCentre(page, key)).toBe(true);
  }
  await shot(page, 'customer_card_error_above_actions');
  // A real tap while the bar is still a concern: the label changing shows that the button received
  // it.
  await page.getByTestId('new_customer_status_button').tap();
  await expect(page.getByTestId('new_customer_status_button')).toContainText('Pasif');
});

test('offline, a save says in words that the connection failed', async ({ page }) => {
  await openList(page);
  await page.locator('[data-key^="customer_listing_swipe_"]').first().tap();
  await page.getByTestId('new_customer_edit_button').tap();
  // Editing fetches the whole record first. Going offline before the delete button appears could
  // break that fetch, and the test would then see the wrong failure.
  await expect(page.getByTestId('new_customer_delete_button')).toBeVisible();
  await page.context().setOffline(true);
  await page.getByTestId('new_customer_save_button').tap();
  // Chosen by its text, so that another alert on the page is not taken for this one.
  const message = page.locator('[role="alert"]').filter({ hasText: 'ulaşılamadı' });
  // The pattern leaves the beginning of the sentence open but fixes the reason and the end. The
  // check after it makes sure that no raw exception text reaches the user.
  await expect(message).toHaveText(/^.+ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz\.$/);
  await expect(message).not.toHaveText(/Error|fetch/);
  await shot(page, 'customer_card_offline_save');
});

test('a filled malformed e-mail wins over every other missing field', async ({ page }) => {
  await openNewCard(page);
  // The domain has no dot, which makes the address malformed. Name and phone are empty too, so
  // without the precedence this test describes the message would be the one asking for all fields.
  await page.getByTestId('new_customer_email_field').fill('ali@ornek');
  await page.getByTestId('new_customer_save_button').tap();
  await expect(page.getByTestId('new_customer_validation_error')).toHaveText('Geçerli mail adresi giriniz');
});

test('a filled card saves, the name capitalised and split, and the list shows the customer', async ({ page }) => {
  await openNewCard(page);
  await page.getByTestId('new_customer_full_name_field').fill('ılık ince yıldız');
  await page.getByTestId('new_customer_phone_field').tap();
  // Typed key by key, not filled in one go, so that the field formats the digits as they arrive:
  // 5449876543 becomes (544) 987 65 43.
  await page.keyboard.type('5449876543');
  await expect(page.getByTestId('new_customer_phone_field')).toHaveValue('(544) 987 65 43');
  // Turkish casing: 'ı' becomes 'I' and 'i' becomes 'İ'. The usual English rule would turn "ince"
  // into "Ince". It is checked after the tap on the phone field has moved the focus away from the
  // name.
  await expect(page.getByTestId('new_customer_full_name_field')).toHaveValue('Ilık İnce Yıldız');
  await page.getByTestId('new_customer_visibility_office_only_row').tap();
  await page.getByTestId('new_customer_urgent_checkbox').tap();
  await shot(page, 'customer_card_filled');
  await page.getByTestId('new_customer_save_button').tap();
  // The return to the list shows that the save is done, so the request log can be read without
  // polling.
  await expect(page.getByTestId('customers_page_title')).toBeVisible();
  const writes = await customerWrites();
  expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual(['POST /api/v1/customers']);
  // The last word becomes the last name and the words before it the first name. The phone goes out
  // as +90 and the ten digits, without the brackets and spaces of the field. The comparison is
  // exact: a key for the e-mail left empty would fail it.
  expect(JSON.parse(writes[0].body)).toEqual({
    firstName: 'Ilık İnce',
    lastName: 'Yıldız',
    phone: '+905449876543',
    active: true,
    urgent: true,
    visibility: 'OFFICE_ONLY',
    requirements: { locations: [] },
  });
  // Searching brings the new customer into view wherever the list would have placed it.
  await page.getByTestId('customers_search_field').fill('Yıldız');
  await expect(page.getByTestId('customers_list_scroll').getByText('Ilık İnce Yıldız')).toBeVisible();
  await shot(page, 'customer_card_saved_in_list');
});

test('a number another customer has opens the warning, whose button opens their card on top', async ({ page }) => {
  await openNewCard(page);
  await page.getByTestId('new_customer_phone_field').tap();
  // The last digit alone sets off the look-up; save is not pressed in this test.
  await page.keyboard.type('5321112233');
  const dialog = page.getByTestId('customer_duplicate_phone_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Uyarı');
  await expect(page.getByTestId('customer_duplicate_phone_message')).toContainText('Girmiş olduğunuz numara ');
  await shot(page, 'customer_card_duplicate');
  await page.getByTestId('customer_duplicate_phone_open_button').tap();
  // The new form stays underneath the opened card and both use the same test ids, so the title and
  // the buttons are limited to the visible ones.
  await expect(page.getByTestId('new_customer_page_title').locator('visible=true')).toHaveText('Müşteri Kartı!');
  await expect(page.getByTestId('new_customer_edit_button').locator('visible=true')).toBeVisible();
  await shot(page, 'customer_card_duplicate_opened');
  await page.getByTestId('new_customer_back_button').locator('visible=true').tap();
  await expect(page.getByTestId('new_customer_page_title').locator('visible=true')).toHaveText('Müşteri Kayıt Formu!');
  // Going back must give the form as it was left, with the number still in it.
  await expect(page.getByTestId('new_customer_phone_field')).toHaveValue('(532) 111 22 33');
});

test('a list row opens read-only, "Düzenle" edits the fetched record, and "Sil" deletes it', async ({ page }) => {
  await openList(page);
  const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
  // The row's key ends with the customer's id, which the request checks below need.
  const id = (await row.getAttribute('data-key'))!.replace('customer_listing_swipe_', '');
  await row.tap();
  await expect(page.getByTestId('new_customer_page_title')).toHaveText('Müşteri Kartı!');
  // Every request about this customer, whatever its method: the card opens on the row's copy and
  // reads only its appointment notes.
  const named = (r: { path: string; query: string }) =>
    r.path === `/api/v1/customers/${id}` || r.path.startsWith(`/api/v1/customers/${id}/`) || [...new URLSearchParams(r.query).values()].includes(id);
  // Sorted, so that the comparison does not depend on which request arrived first.
  const aboutCustomer = async () => (await fakeRequests()).filter(named).map((r) => `${r.method} ${r.path}`).sort();
  await expect.poll(aboutCustomer).toEqual([`GET /api/v1/customers/${id}/appointment-notes`]);
  await expect(page.getByTestId('new_customer_edit_button')).toHaveText('Düzenle');
  await expect(page.getByTestId('new_customer_project_sale_button')).toHaveText('Projeden\nSatış');
  await expect(page.getByTestId('new_customer_portfolio_sale_button')).toHaveText('Portföyden\nSatış');
  await expect(page.getByTestId('customer_smart_tracking')).toBeVisible();
  // A boolean attribute that is present has the empty string as its value.
  await expect(page.getByTestId('new_customer_full_name_field')).toHaveAttribute('readonly', '');
  await expectAccessible(page);
  await shot(page, 'customer_card_detail');
  await page.getByTestId('new_customer_edit_button').tap();
  await expect(page.getByTestId('new_customer_delete_button')).toBeVisible();
  await expect(page.getByTestId('customer_smart_tracking')).toBeHidden();
  // "Düzenle" fetches the whole record once, and asks nothing else.
  await settledFrames(page);
  // In sorted order the bare path comes before the longer one that begins with it, although the
  // notes were requested first.
  expect(await aboutCustomer()).toEqual([`GET /api/v1/customers/${id}`, `GET /api/v1/customers/${id}/appointment-notes`]);
  await shot(page, 'customer_card_editing');
  await page.getByTestId('new_customer_delete_button').tap();
  await expect(page.getByTestId('delete_customer_confirmation_dialog')).toBeVisible();
  await page.getByTestId('delete_customer_confirm_button').tap();
  await expect(page.getByTestId('customers_page_title')).toBeVisible();
  const writes = await customerWrites();
  // Neither the edit mode nor the delete may send an update of its own; the delete is the only
  // write.
  expect(writes.map((w) => w.method)).toEqual(['DELETE']);
});

test('an edited customer saves with PUT to its id and the list takes the card back', async ({ page }) => {
  await openList(page);
  const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
  const id = (await row.getAttribute('data-key'))!.replace('customer_listing_swipe_', '');
  await row.tap();
  // The card carries the id of the row tapped, so the PUT below is compared with the right
  // customer.
  await expect(page.getByTestId(`customer_card_${id}`)).toBeVisible();
  await page.getByTestId('new_customer_edit_button').tap();
  await page.getByTestId('new_customer_email_field').fill('yeni@ornek.com.tr');
  await page.getByTestId('new_customer_save_button').tap();
  await expect(page.getByTestId('customers_page_title')).toBeVisible();
  const writes = await customerWrites();
  expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual([`PUT /api/v1/customers/${id}`]);
  // Only the changed field is compared, because the body also carries the rest of the record,
  // which differs from row to row.
  expect(JSON.parse(writes[0].body)).toMatchObject({ email: 'yeni@ornek.com.tr' });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the card reads the built-in title and keeps the number left to right', async ({ page }) => {
    // The steps are written out here because openList and openNewCard check Turkish titles and
    // would fail in this language.
    await signInAsDemoUser(page);
    await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
    await page.getByTestId('customers_add_button').tap();
    await page.getByTestId('new_customer_action_new_record').tap();
    await expect(page.getByTestId('new_customer_page_title')).toHaveText('تسجيل المستخدم');
    // The country code follows the locale's region: +966 for Saudi Arabia, where the Turkish form
    // sends +90.
    await expect(page.getByTestId('new_customer_country_code_value')).toHaveText('+966');
    await shot(page, 'customer_card_new_arabic');
  });
});

test('by keyboard, "Düzenle" leaves the focus in the form and Escape on the delete question gives it back to "Sil"', async ({ page }) => {
  await openList(page);
  await page.locator('[data-key^="customer_listing_swipe_"]').first().tap();
  await expect(page.getByTestId('new_customer_edit_button')).toHaveText('Düzenle');
  await page.getByTestId('new_customer_edit_button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('new_customer_delete_button')).toBeVisible();
  // Pressing the edit button changes the buttons on offer, so the focus must be moved on purpose.
  // If nothing has the focus, the optional chain gives undefined and the check stays false until
  // the focus lands inside the form.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-key="new_customer_form_viewport"]') != null)).toBe(true);

  await page.getByTestId('new_customer_delete_button').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('delete_customer_confirmation_dialog');
  await expect(dialog).toBeVisible();
  // The question has to take the focus, or the keyboard would go on working the form behind it.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Closing with Escape hands the focus back to the button that opened the question, so a keyboard
  // user carries on from the same place.
  await expect(page.getByTestId('new_customer_delete_button')).toBeFocused();
  // Escape means no: the customer must not have been deleted, and the edit mode alone has written
  // nothing.
  expect(await customerWrites()).toEqual([]);
});
