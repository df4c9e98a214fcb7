// The location picker at phone size against the fake service: the map opening on İstanbul, taps
// reverse geocoded, late answers dropped, the address search with one and several results, the
// device position and the way back without a result. No map tile or geocoding request leaves the
// machine (the fixtures fail the test on any).

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, settledFrames, shot, test } from './fixtures';

/**
 * The globals the page offers to these tests. The result is wrapped in an object so that two cases
 * stay apart: undefined means the picker has not answered yet, while { result: null } means it was
 * left without a place.
 */
type Hooks = { lumoTestOpenLocationPicker: (projectMode: boolean) => void; lumoTestLocationResult?: { result: unknown } };

/**
 * Opens the picker directly through the test hook, without going through a form. projectMode
 * switches it from a listing's place to a project's, which shows in the page title.
 */
async function openPicker(page: Page, projectMode = false): Promise<void> {
  await signInAsDemoUser(page);
  // The function runs inside the browser and cannot see variables of the test, so projectMode is
  // handed over as an argument. The cast exists for the type checker alone.
  await page.evaluate((p) => (globalThis as unknown as Hooks).lumoTestOpenLocationPicker(p), projectMode);
  await expect(page.getByTestId('portfolio_google_map')).toBeVisible();
  // The map element can be visible before its camera is set. Waiting for some zoom value keeps a
  // following tap from reaching a map that cannot yet turn it into a coordinate.
  await expect(page.getByTestId('portfolio_google_map')).toHaveAttribute('data-zoom', /.+/);
}

/** Taps the map at a fraction of its box. */
async function tapMap(page: Page, fx: number, fy: number): Promise<void> {
  // Both fractions run from 0 to 1, from the left and the top, so 0.5 and 0.5 is the centre. The
  // box is null for an element that is not visible, hence openPicker has to come first. A raw
  // touchscreen tap neither scrolls nor waits, unlike a tap on a locator.
  const box = (await page.getByTestId('portfolio_google_map').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}

/**
 * Gives undefined until the picker has answered, so callers that expect an answer poll it.
 */
const pickerResult = (page: Page) => page.evaluate(() => (globalThis as unknown as Hooks).lumoTestLocationResult);
/**
 * Picks the address lookups out of the fake service's request log, leaving out sign-in and other
 * traffic. Tests that take the first entry or expect none need the log to hold the calls of their
 * own test alone.
 */
const geocodingCalls = async () => (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/geocoding/'));

test('opens on İstanbul without a marker, and "Kaydet" asks for a place first', async ({ page }) => {
  await openPicker(page);
  await expect(page.getByTestId('portfolio_location_page_title')).toHaveText('Portföy Konumu');
  const map = page.getByTestId('portfolio_google_map');
  await expect(map).toHaveAttribute('data-zoom', '12.5');
  // The attribute is compared as text, so the six decimals belong to the expectation.
  await expect(map).toHaveAttribute('data-center', '41.008200, 28.978400');
  await expect(page.getByTestId('portfolio_location_marker')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText('Adres arayın, haritaya dokunun veya konumunuzu kullanın.');
  await expect(page.getByTestId('portfolio_address_search_field')).toHaveAttribute('placeholder', 'Adres giriniz');
  await expectAccessible(page);
  await shot(page, 'portfolio_location_open');
  await page.getByTestId('portfolio_location_save_button').tap();
  // Saving without a place is answered by a message, and the picker stays open.
  await expect(page.getByTestId('portfolio_location_error')).toHaveText('Haritadan veya adres aramasıyla bir konum seçiniz.');
  await expectAccessible(page);
  await shot(page, 'portfolio_location_nothing_chosen');
});

test('a tap shows its coordinate at once under the veil, then the address with its neighbourhood line', async ({ page }) => {
  await openPicker(page);
  // The delay must be set before the tap. It holds the answer back long enough to check the
  // coordinate, the marker and the busy veil, which a quick answer could replace before they are
  // seen.
  await script({ method: 'GET', path: '/api/v1/geocoding/reverse', delayMs: 800 });
  await tapMap(page, 0.5, 0.5);
  const field = page.getByTestId('portfolio_address_search_field');
  // The tap lands near the starting centre, 41.0082 and 28.9784. The last four decimals are left
  // open because the exact point depends on the size of the map and on whole pixels.
  await expect(field).toHaveValue(/^41\.00\d{4}, 28\.97\d{4}$/);
  // Kept now because the selected line shows the address instead once the answer arrives; the
  // request is compared with this value below.
  const coordinate = await field.inputValue();
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText(coordinate);
  await expect(page.getByTestId('portfolio_location_busy')).toBeVisible();
  await expect(page.getByTestId('portfolio_location_marker')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolio_location_looking_up');
  // The first line is built from neighbourhood, district and province, the second is the full
  // address from the service.
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText('Sultan Ahmet / Fatih / İstanbul\nSultan Ahmet Mahallesi, Divanyolu Caddesi No:12, Fatih/İstanbul');
  await expect(page.getByTestId('portfolio_location_busy')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_google_map')).toHaveAttribute('data-zoom', '17');
  // The camera goes to the point in the answer, not to the tapped one near 41.0082, 28.9784.
  await expect(page.getByTestId('portfolio_google_map')).toHaveAttribute('data-center', '41.005400, 28.976800');

  const [call] = await geocodingCalls();
  const [latitude, longitude] = coordinate.split(', ');
  expect(call.path).toBe('/api/v1/geocoding/reverse');
  expect(call.headers.accept).toBe('application/json');
  expect(call.headers.authorization).toMatch(/^Bearer /);
  // The request may carry more or fewer decimals than the six on show. The first seven characters
  // are therefore compared, such as 41.0082 of 41.008200, and further digits may follow.
  expect((call as unknown as { query: string }).query).toMatch(new RegExp(`^\\?latitude=${latitude.slice(0, 7)}\\d*&longitude=${longitude.slice(0, 7)}\\d*$`));
  await expectAccessible(page);
  await shot(page, 'portfolio_location_tapped');

  await page.getByTestId('portfolio_location_save_button').tap();
  // Polled because the answer comes some time after the tap. Fields of the result beyond these
  // three are not checked.
  await expect.poll(() => pickerResult(page)).toMatchObject({ result: { province: 'İstanbul', district: 'Fatih', neighborhood: 'Sultan Ahmet' } });
});

test('of two quick taps only the later answer applies, and the earlier failure stays silent', async ({ page }) => {
  await openPicker(page);
  // One scripted answer for the first lookup: it fails, and late enough for the second lookup to
  // be answered before it.
  await script([{ method: 'GET', path: '/api/v1/geocoding/reverse', status: 500, body: { message: 'Eski sorgu bozuldu' }, delayMs: 1500 }]);
  // The wait is set up before the tap and awaited much later, so the failing response cannot slip
  // by while the test is busy with the second tap.
  const failed = page.waitForResponse((r) => r.url().includes('/api/v1/geocoding/reverse') && r.status() === 500);
  await tapMap(page, 0.5, 0.5);
  await expect(page.getByTestId('portfolio_location_busy')).toBeVisible();
  const first = await page.getByTestId('portfolio_address_search_field').inputValue();
  // A clearly different point, so the field must move away from the first coordinate, which shows
  // the second tap was taken while the first lookup was still running.
  await tapMap(page, 0.3, 0.2);
  const selected = page.getByTestId('portfolio_selected_address');
  await expect(page.getByTestId('portfolio_address_search_field')).not.toHaveValue(first);
  await expect(selected).toHaveText(/İstanbul$/);
  const answered = await selected.textContent();
  // The veil has to go with the later answer and may not wait for the earlier request.
  await expect(page.getByTestId('portfolio_location_busy')).toHaveCount(0);
  // The first lookup fails after the second was applied: neither its failure nor its point shows.
  await expect.poll(async () => (await geocodingCalls()).length).toBe(2);
  // The response promise settles once the headers are in; finished() also waits for the body. The
  // frames after it give the page time to react, otherwise the checks for no error and unchanged
  // text could pass before a wrong reaction appears.
  await (await failed).finished();
  await settledFrames(page);
  await expect(page.getByTestId('portfolio_location_error')).toHaveCount(0);
  await expect(selected).toHaveText(answered!);
});

test('a place without a neighbourhood cannot be saved', async ({ page }) => {
  await openPicker(page);
  await page.getByTestId('portfolio_address_search_field').fill('Kağıthane Deresi');
  await page.getByTestId('portfolio_address_search_button').tap();
  // There is no first line with neighbourhood, district and province here, just the address, which
  // is the visible sign of the missing part.
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText('Kağıthane Deresi Kıyısı, Kağıthane/İstanbul');
  await page.getByTestId('portfolio_location_save_button').tap();
  await expect(page.getByTestId('portfolio_location_error')).toHaveText('İl, ilçe ve mahalle bilgisi alınamadı. Daha ayrıntılı bir adres seçiniz.');
  await expectAccessible(page);
  await shot(page, 'portfolio_location_incomplete');
  // Undefined rather than { result: null }: the refused save gave no answer at all, and the picker
  // is still open.
  expect(await pickerResult(page)).toBeUndefined();
});

test('a search with one result moves the camera to it at zoom 17 without a dialog', async ({ page }) => {
  await openPicker(page);
  // Five characters as typed but two once the spaces are trimmed, so it falls below the minimum of
  // three.
  await page.getByTestId('portfolio_address_search_field').fill('  ab ');
  await page.getByTestId('portfolio_address_search_button').tap();
  await expect(page.getByTestId('portfolio_location_error')).toHaveText('Aramak için en az 3 karakterlik adres giriniz.');
  // The short text is turned down in the page, before any lookup is sent.
  expect(await geocodingCalls()).toEqual([]);

  await page.getByTestId('portfolio_address_search_field').fill(' Moda Caddesi ');
  // Enter starts the search just as the button does in the other tests.
  await page.getByTestId('portfolio_address_search_field').press('Enter');
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText('Caferağa / Kadıköy / İstanbul\nCaferağa Mahallesi, Moda Caddesi No:45, Kadıköy/İstanbul');
  await expect(page.getByTestId('portfolio_address_results_dialog')).toHaveCount(0);
  const map = page.getByTestId('portfolio_google_map');
  await expect(map).toHaveAttribute('data-zoom', '17');
  await expect(map).toHaveAttribute('data-center', '40.986000, 29.026000');
  const [call] = await geocodingCalls();
  // The outer spaces are trimmed and the inner one is sent as "+", the form encoding of a query
  // string.
  expect((call as unknown as { query: string }).query).toBe('?query=Moda+Caddesi');
  await expectAccessible(page);
  await shot(page, 'portfolio_location_search_one');
});

test('a search with several results opens the list; closing it changes nothing, a card takes its place', async ({ page }) => {
  await openPicker(page);
  await page.getByTestId('portfolio_address_search_field').fill('Bağdat Caddesi');
  await page.getByTestId('portfolio_address_search_button').tap();
  // Found by role and accessible name, so the dialog's title must also be its label for screen
  // readers.
  const dialog = page.getByRole('dialog', { name: 'Adres Sonuçları' });
  await expect(dialog).toBeVisible();
  // The number in the test id is the position in the list, counted from 0.
  await expect(page.getByTestId('portfolio_address_result_0')).toHaveText('Caddebostan Mahallesi, Bağdat Caddesi No:210, Kadıköy/İstanbul');
  await expect(page.getByTestId('portfolio_address_result_1')).toHaveText('Bağlarbaşı Mahallesi, Bağdat Caddesi No:455, Maltepe/İstanbul');
  await expectAccessible(page);
  await shot(page, 'portfolio_location_results');
  await page.getByTestId('portfolio_address_results_dialog_close_button').tap();
  await expect(dialog).toHaveCount(0);
  // Closing the list must leave the picker as it was opened: the prompt, no marker and the
  // starting zoom.
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText('Adres arayın, haritaya dokunun veya konumunuzu kullanın.');
  await expect(page.getByTestId('portfolio_location_marker')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_google_map')).toHaveAttribute('data-zoom', '12.5');

  // The field still holds the search text, so the list can be opened again without typing.
  await page.getByTestId('portfolio_address_search_button').tap();
  await page.getByTestId('portfolio_address_result_1').tap();
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText(/^Bağlarbaşı \/ Maltepe \/ İstanbul\n/);
  await expect(page.getByTestId('portfolio_google_map')).toHaveAttribute('data-center', '40.942800, 29.102200');
});

test.describe('with the device position granted', () => {
  // Both are needed: the position gives the browser something to report, and the permission lets
  // the page read it without a prompt.
  test.use({ geolocation: { latitude: 40.9861, longitude: 29.0262 }, permissions: ['geolocation'] });

  test('the device position is looked up like a tap', async ({ page }) => {
    await openPicker(page, true);
    await expect(page.getByTestId('portfolio_location_page_title')).toHaveText('Proje Konumu');
    await page.getByTestId('portfolio_use_current_location').tap();
    await expect(page.getByTestId('portfolio_selected_address')).toHaveText('Caferağa / Kadıköy / İstanbul\nCaferağa Mahallesi, Moda Caddesi No:45, Kadıköy/İstanbul');
    const [call] = await geocodingCalls();
    // The device position is sent with its own digits, 40.9861, and not padded to the six decimals
    // used on the page.
    expect((call as unknown as { query: string }).query).toBe('?latitude=40.9861&longitude=29.0262');
    await expectAccessible(page);
    await shot(page, 'portfolio_location_device');
  });
});

test('going back answers nothing', async ({ page }) => {
  await openPicker(page);
  await tapMap(page, 0.5, 0.5);
  // Waits for a chosen address, so that going back has something to discard. The null below then
  // shows that a place found but not saved is not handed out.
  await expect(page.getByTestId('portfolio_selected_address')).toHaveText(/Sultan Ahmet/);
  await page.getByTestId('portfolio_location_back_button').tap();
  await expect(page.getByTestId('portfolio_google_map')).toHaveCount(0);
  await expect.poll(() => pickerResult(page)).toEqual({ result: null });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the picker is laid out from the right and shows the service address as it came', async ({ page }) => {
    await openPicker(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await tapMap(page, 0.5, 0.5);
    // The address keeps its Turkish form, and just that line is compared, which leaves the line
    // above it open.
    await expect(page.getByTestId('portfolio_selected_address')).toContainText('Sultan Ahmet Mahallesi, Divanyolu Caddesi No:12, Fatih/İstanbul');
    const field = (await page.getByTestId('portfolio_address_search_field').boundingBox())!;
    const button = (await page.getByTestId('portfolio_address_search_button').boundingBox())!;
    // Box positions count from the left edge of the page in either direction of writing, so a
    // smaller x puts the button on the left, after the field when read from the right.
    expect(button.x).toBeLessThan(field.x);
    await expectAccessible(page);
    await shot(page, 'portfolio_location_rtl');
  });
});
