// The customer card's "Talepler" section at phone size against the fake service: a new customer's
// empty section and the three type questions into the request editor, and a stored customer's
// request shown as a tile, switched passive and deleted after the question; also in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, signInAsDemoUser } from './device_state';
import { expect, FAKE, fakeRequests, shot, test } from './fixtures';
import { tapOpen } from './gestures';

/**
 * The shape of a function the app puts on the page's global object. TypeScript does not know it,
 * hence the casts through `unknown` where it is called.
 */
type Hooks = { lumoTestPush: (route: string, args?: string) => void };

/**
 * Signs in first, then jumps straight to the empty card by route, without passing through the
 * customer list.
 */
async function openNewCard(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/customers/new'));
  await expect(page.getByTestId('new_customer_page_title')).toBeVisible();
}

/**
 * The dialog's key is the prefix plus "_dialog": "customer_request_property_type" leads to
 * "customer_request_property_type_dialog". Waiting for it first lets calls follow one another
 * while the next question is still opening.
 */
async function choose(page: Page, keyPrefix: string, option: string): Promise<void> {
  const dialog = page.getByTestId(`${keyPrefix}_dialog`);
  await expect(dialog).toBeVisible();
  await dialog.getByText(option, { exact: true }).tap();
}

/** A request of cust-001 stored on the fake service before the card opens. */
async function storeRequest(): Promise<void> {
  // The helper returns JSON text. Its token is used by this test process itself, apart from the
  // browser's own sign-in later on.
  const session = JSON.parse(await signedInSession('+905551112233')) as { tokenType: string; accessToken: string };
  const res = await fetch(`${FAKE}/api/v1/customers/cust-001/requests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `${session.tokenType} ${session.accessToken}` },
    body: JSON.stringify({
      realEstateType: 'Konut',
      transactionModel: 'Satılık',
      propertyType: 'Daire',
      active: true,
      requirements: { room_count: '3+1', sale_price: '5.000.000', location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' } },
    }),
  });
  // A refused setup call stops the test here, instead of showing up later as a tile that never
  // appears.
  expect(res.status).toBe(201);
}

/**
 * A test that needs a stored request has to call `storeRequest` before this, so that the request
 * is there when the card loads. The customer id travels as the route's argument.
 */
async function openStoredCard(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestPush('/customers', 'cust-001'));
  await expect(page.getByTestId('customer_requests_header')).toBeVisible();
}

test('a new customer has no requests yet, and "Ekle" asks the three types before the editor', async ({ page }) => {
  await openNewCard(page);
  await tapOpen(page, page.getByTestId('customer_requests_header'));
  await expect(page.getByTestId('customer_requests_empty')).toHaveText('Henüz talep eklenmedi.');
  // The line may lie below the visible part of a phone-sized page, so it is brought into view for
  // the picture.
  await page.getByTestId('customer_requests_empty').scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await shot(page, 'customer_requests_empty');
  await page.getByTestId('customer_request_add_button').tap();
  // The accessibility check needs the dialog on screen, so it is awaited here although `choose`
  // waits for it again.
  await expect(page.getByTestId('customer_request_real_estate_type_dialog')).toBeVisible();
  await expectAccessible(page);
  await choose(page, 'customer_request_real_estate_type', 'Konut');
  await expect(page.getByTestId('customer_request_transaction_model_dialog')).toBeVisible();
  await expectAccessible(page);
  await choose(page, 'customer_request_transaction_model', 'Satılık');
  await expect(page.getByTestId('customer_request_property_type_dialog')).toBeVisible();
  await shot(page, 'customer_requests_property_type');
  await choose(page, 'customer_request_property_type', 'Daire');
  await expect(page.getByTestId('customer_request_title')).toBeVisible();
  // Answering the three questions and reaching the editor must not create anything on the service
  // yet.
  expect((await fakeRequests()).filter((r) => r.path.includes('/requests'))).toEqual([]);
});

test('a stored request shows as a tile, switches passive and is deleted after the question', async ({ page }) => {
  await storeRequest();
  await openStoredCard(page);
  await tapOpen(page, page.getByTestId('customer_requests_header'));
  const tile = page.locator('[data-key^="customer_request_tile_"]');
  // The steps below need exactly one match, and this also waits until the stored request has
  // loaded.
  await expect(tile).toHaveCount(1);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toContainText('Konut > Satılık > Daire');
  // The id is whatever follows the prefix, so "customer_request_tile_abc" gives "abc". The tile's
  // location, status, swipe area and delete button all carry it in their keys.
  const id = (await tile.getAttribute('data-key'))!.slice('customer_request_tile_'.length);
  await expect(page.getByTestId(`customer_request_location_${id}`)).toHaveText('İstanbul / Kadıköy / Moda');
  await expect(page.getByTestId(`customer_request_detail_value_${id}_room_count`)).toHaveText('3+1');
  await expectAccessible(page);
  await shot(page, 'customer_requests_tile');

  // The request was stored as active, so one tap must turn it to "Pasif".
  await page.getByTestId(`customer_request_status_${id}`).tap();
  await expect(page.getByTestId(`customer_request_status_${id}`)).toHaveText('Pasif');

  const box = (await page.getByTestId(`customer_request_swipe_${id}`).boundingBox())!;
  // A drag is done with the mouse because Playwright's touchscreen only taps. It starts 20 pixels
  // inside the right edge and ends 90 inside it, so it travels 70 to the left, with a drift of
  // only 2 downwards.
  await page.mouse.move(box.x + box.width - 20, box.y + 20);
  await page.mouse.down();
  // Each stretch is split into eight moves, so the page sees a gradual drag and not a single jump.
  await page.mouse.move(box.x + box.width - 60, box.y + 22, { steps: 8 });
  await page.mouse.move(box.x + box.width - 90, box.y + 22, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId(`customer_request_delete_button_${id}`)).toBeVisible();
  await shot(page, 'customer_requests_swiped');
  await page.getByTestId(`customer_request_delete_button_${id}`).tap();
  await expect(page.getByTestId('delete_customer_request_confirmation_dialog')).toContainText('Talep silinsin mi?');
  await expectAccessible(page);
  await page.getByTestId('delete_customer_request_yes_button').tap();
  await expect(tile).toHaveCount(0);
  await expect(page.getByTestId('customer_requests_empty')).toBeVisible();
  const writes = (await fakeRequests()).filter((r) => r.path === `/api/v1/customers/cust-001/requests/${id}`).map((r) => r.method);
  // The path includes the id, which leaves out the POST that stored the request. Switching the
  // status must send one PUT and confirming the question one DELETE, in that order.
  expect(writes).toEqual(['PUT', 'DELETE']);
});

test.describe('in Arabic', () => {
  // Here the language comes from the browser's locale, not from a query parameter, so the app has
  // to take up Arabic from the browser by itself.
  test.use({ locale: 'ar-SA' });

  test('the section and its tile read right to left', async ({ page }) => {
    await storeRequest();
    await openStoredCard(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await tapOpen(page, page.getByTestId('customer_requests_header'));
    const tile = page.locator('[data-key^="customer_request_tile_"]');
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'customer_requests_tile_rtl');
  });
});
