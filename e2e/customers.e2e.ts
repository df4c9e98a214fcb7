// The customer list in the browser, against the fake service's 450 customers: the demo user
// signs in through the login page and opens the list from the dashboard's customers tile.

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';

/** Signs in; `before` scripts the service once the dashboard shows, so that only the list meets it. */
async function openList(page: Page, before?: () => Promise<void>): Promise<void> {
  await signInAsDemoUser(page);
  // Called without `before`, this does nothing and the service answers as usual.
  await before?.();
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
}

/**
 * These are functions of the page, and the locators they return look the element up afresh at each
 * check, so they can be used while the list is still changing.
 */
const title = (page: Page) => page.getByTestId('customers_page_title');
const progress = (page: Page) => page.getByTestId('customers_background_loading');

test('the list grows page by page while the progress line counts, then shows every active customer', async ({ page }) => {
  // Each page of 200 takes a moment, so every step can be seen.
  await openList(page, () => script({ method: 'GET', path: '/api/v1/customers', delayMs: 1500, times: 3 }));
  // Until the first page arrives there are no rows to show, only this indicator.
  await expect(page.getByTestId('customers_loading_indicator')).toBeVisible();
  // 450 customers in pages of 200 make three requests, of 200, 200 and 50, which is why three
  // answers are delayed. The line reads 200 after the first and 400 after the second, and
  // disappears with the third.
  await expect(progress(page)).toHaveText('200 müşteri yüklendi, liste tamamlanıyor…');
  await shot(page, 'customers_loading_200');
  await expect(progress(page)).toHaveText('400 müşteri yüklendi, liste tamamlanıyor…');
  await expect(progress(page)).toBeHidden();
  // The title counts active customers only: 395 of the 450 loaded.
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  await expect(page.locator('[data-key^="customer_listing_swipe_"]').first()).toBeVisible();
  await shot(page, 'customers_loaded');
});

test('search and the demand filters narrow the list, and the title counts what is left', async ({ page }) => {
  await openList(page);
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  // The capitals are deliberate: "KALEM" has to find "Kalem", so the search must ignore case.
  await page.getByTestId('customers_search_field').fill('KALEM');
  await expect(title(page)).toHaveText('Toplam Müşteri 15');
  await expect(page.getByTestId('customers_list_scroll').getByText('Burak Kalem')).toBeVisible();
  await shot(page, 'customers_search');
  await page.getByTestId('urgent_customers_button').tap();
  // The filter works on top of the search, taking the 15 matches down to 2.
  await expect(title(page)).toHaveText('Toplam Müşteri 2');
  await expect(page.getByTestId('urgent_customers_button')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  await shot(page, 'customers_search_urgent');
  await page.getByTestId('customers_search_field').fill('');
  // Clearing the search leaves the filter on, so all 41 urgent customers show and not the full
  // 395.
  await expect(title(page)).toHaveText('Toplam Müşteri 41');
  await page.getByTestId('investor_customers_button').tap();
  // The investor filter takes the place of the urgent one and does not add to it, as the released
  // button below confirms.
  await expect(title(page)).toHaveText('Toplam Müşteri 103');
  await expect(page.getByTestId('urgent_customers_button')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('active_customers_button').tap();
  await page.getByTestId('investor_customers_button').tap();
  await page.getByTestId('investor_customers_button').tap();
  await page.getByTestId('investor_customers_button').tap();
  // Only the state after the whole run of taps is checked. The 55 equals the 450 customers of the
  // service less the 395 active ones.
  await expect(title(page)).toHaveText('Toplam Müşteri 55');
  await page.getByTestId('customers_search_field').fill('zzzz');
  await expect(page.getByTestId('customers_empty_message')).toHaveText('Henüz müşteri kaydı bulunmuyor.');
  await expect(title(page)).toHaveText('Toplam Müşteri 0');
  await shot(page, 'customers_nobody');
});

test('a failure on a later page keeps the rows and offers to load the rest again', async ({ page }) => {
  // The entries are used up in order: the first two requests get their normal answer and the third
  // fails, so 400 customers are already loaded when the error comes.
  await openList(page, () =>
    script([
      { method: 'GET', path: '/api/v1/customers', times: 2 },
      { method: 'GET', path: '/api/v1/customers', status: 503, body: { message: 'Servis geçici olarak kullanılamıyor.' } },
    ]),
  );
  await expect(page.getByTestId('customers_load_retry')).toHaveText('Listenin tamamı yüklenemedi. Tekrar Dene');
  await expect(progress(page)).toBeHidden();
  // This element belongs to a failed first load. Once rows are there, the failure may show only in
  // the retry line.
  await expect(page.getByTestId('customers_load_error')).toBeHidden();
  await expect(page.locator('[data-key^="customer_listing_swipe_"]').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'customers_later_page_failed');
  // The scripted failure has been spent by now, so the retry gets a normal answer and the list
  // reaches its full count.
  await page.getByTestId('customers_load_retry').tap();
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  await expect(page.getByTestId('customers_load_retry')).toBeHidden();
});

test('a failed first load shows the service’s message with a plain retry', async ({ page }) => {
  await openList(page, () => script({ method: 'GET', path: '/api/v1/customers', status: 500, body: { message: 'Müşteri listesi şu an alınamıyor.' } }));
  await expect(page.getByTestId('customers_load_error')).toHaveText('Müşteri listesi şu an alınamıyor.');
  // The same retry key has a shorter text here, because the service's own message already says
  // what went wrong.
  await expect(page.getByTestId('customers_load_retry')).toHaveText('Tekrar Dene');
  await expectAccessible(page);
  await shot(page, 'customers_first_load_failed');
});

test('a row slides open to its delete action and closes again', async ({ page }) => {
  await openList(page);
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  const row = page.locator('[data-key^="customer_listing_swipe_"]').first();
  // What is left after the prefix is the customer's id, which the delete button's key also
  // carries.
  const id = (await row.getAttribute('data-key'))!.replace('customer_listing_swipe_', '');
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 4 pixels drag the row 40 to the left: on a row from 0 to 360, the pointer goes
  // from 300 to 260. Small steps let the page follow it as a drag.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 60 - step * 4, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByTestId(`customer_listing_delete_button_${id}`)).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'customers_row_swiped');
  // The closing drag starts near the left side, away from the delete action uncovered on the
  // right, and goes 40 pixels back. It reuses the box measured before the swipe, so the list must
  // not have scrolled.
  await page.mouse.move(box.x + 100, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 100 + step * 4, box.y + box.height / 2);
  await page.mouse.up();
  await expect(page.getByTestId(`customer_listing_delete_button_${id}`)).toBeHidden();
});

test('the back button returns to the dashboard, which asks for the match count again', async ({ page }) => {
  await openList(page);
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  // A function and not a value, because the count is read once before going back and then again
  // and again afterwards.
  const matchCountRequests = async () => (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/notifications').length;
  // The dashboard has already been shown once after signing in, so only the increase from here on
  // says anything.
  const before = await matchCountRequests();
  await page.getByTestId('customers_back_button').tap();
  await expect(page.getByTestId('dashboard_customers_tile').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('customers_page_title')).toHaveCount(0);
  // The request may arrive a little after the tile is visible, so the count is polled until it is
  // exactly one higher.
  await expect.poll(matchCountRequests).toBe(before + 1);
  await expect(page.getByTestId('dashboard_customers_tile_message')).toHaveText('3 Yeni eşleşme var!');
});

test('a 60-letter name ends in an ellipsis inside a row of the common height, marks and all, its buttons in line', async ({ page }) => {
  await openList(page);
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  const parts = ['phone_button', 'whatsapp_button', 'details_button'];
  // Where a row's pieces sit, measured from the row's own corner.
  const layout = async (id: string) => {
    const row = (await page.getByTestId(`customer_listing_${id}`).boundingBox())!;
    const pieces = [];
    for (const part of parts) {
      const b = (await page.getByTestId(`customer_listing_${part}_${id}`).boundingBox())!;
      // Subtracting the row's corner makes rows at different places comparable: a button at 300,
      // 420 in a row at 16, 400 is noted as 284, 20. Rounding hides fractions of a pixel.
      pieces.push([b.x - row.x, b.y - row.y, b.width, b.height].map((n) => Math.round(n)));
    }
    return { row, pieces };
  };
  const firstRow = page.locator('[data-key^="customer_listing_swipe_"]').first();
  const shortId = ((await firstRow.getAttribute('data-key')) ?? '').replace('customer_listing_swipe_', '');
  // The ordinary row is measured now, because the search below takes it out of the list.
  const short = await layout(shortId);

  await page.getByTestId('customers_search_field').fill('Gökçe');
  await expect(title(page)).toHaveText('Toplam Müşteri 1');
  const name = page.getByText('Şerafettin Gökçe Çağlayangil Gümüşsuyu Karamürselbeyoğulları');
  await expect(name).toBeVisible();
  const id = ((await name.getAttribute('data-key')) ?? '').replace('customer_listing_name_', '');
  await shot(page, 'customers_long_name');
  const long = await layout(id);
  // One decimal place allows a difference below 0.05 pixels, so the long name must not make its
  // row taller.
  expect(long.row.height).toBeCloseTo(short.row.height, 1);
  expect(long.pieces).toEqual(short.pieces);

  // Cut after whole lines, each tall enough for "Ş" with its cedilla; name and type inside the border.
  const lines = await name.evaluate((e) => {
    const style = getComputedStyle(e);
    // The content being taller than the box means that text was cut off. `parseFloat` drops the
    // "px"; a line height of "normal" would become NaN and fail the checks below.
    return { height: e.clientHeight, line: parseFloat(style.lineHeight), font: parseFloat(style.fontSize), cut: e.scrollHeight > e.clientHeight };
  });
  expect(lines.cut).toBe(true);
  // No remainder means that no line is sliced through: a height of 40 with lines of 20 passes,
  // while 50 would leave 10.
  expect(lines.height % lines.line).toBe(0);
  // With a 16-pixel font each line has to be at least 20 high.
  expect(lines.line).toBeGreaterThanOrEqual(lines.font * 1.25);
  for (const key of [`customer_listing_name_${id}`, `customer_listing_type_${id}`]) {
    const part = (await page.getByTestId(key).boundingBox())!;
    // One pixel is kept free at the top and at the bottom, so the text does not run onto the row's
    // border.
    expect(part.y).toBeGreaterThanOrEqual(long.row.y + 1);
    expect(part.y + part.height).toBeLessThanOrEqual(long.row.y + long.row.height - 1);
  }
});

test('the title sits right under the header, with no empty white band between them', async ({ page }) => {
  await openList(page);
  await expect(title(page)).toHaveText('Toplam Müşteri 395');
  const titleTop = (await title(page).boundingBox())!.y;
  // The picture is handed to the page as text, because the browser can decode it and read its
  // pixels through a canvas.
  const photo = (await page.screenshot()).toString('base64');
  // Down the middle of the page: the last row of the header's yellow above the title.
  const yellowEnd = await page.evaluate(
    async ({ photo, titleTop }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${photo}`;
      // Drawing before the image is decoded could leave the canvas empty.
      await image.decode();
      // The picture may have more pixels than the page has units: 1080 across a window of 360
      // gives a scale of 3. Positions are multiplied by it on the way in and divided on the way
      // out.
      const scale = image.naturalWidth / window.innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const x = Math.round((window.innerWidth / 2) * scale);
      // A strip one pixel wide, from the top of the page down to the title. Each pixel takes four
      // bytes, so row `y` starts at `y * 4`.
      const { data } = context.getImageData(x, 0, 1, Math.round(titleTop * scale));
      let last = 0;
      for (let y = 0; y * 4 < data.length; y++) {
        const [r, g, b] = [data[y * 4], data[y * 4 + 1], data[y * 4 + 2]];
        // Yellow means strong red and green with weak blue; white fails on the blue. Later rows
        // overwrite earlier ones, so `last` ends on the lowest yellow row, or stays 0 if there is
        // none.
        if (r > 200 && g > 150 && b < 120) last = y;
      }
      return last / scale;
    },
    { photo, titleTop },
  );
  // If the yellow ends at picture row 300 with a scale of 3, that is 100 on the page, and a title
  // at 110 leaves a gap of 10, which passes.
  expect(titleTop - yellowEnd).toBeLessThan(16);
  await shot(page, 'customers_header');
});
