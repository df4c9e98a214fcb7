// The portfolio list in the browser, against the fake office's 450 listings: the demo user signs
// in and opens the list from the dashboard's portfolios tile.

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';

/**
 * The optional callback runs once the user is signed in but before the tile is tapped, so replies
 * scripted in it are already waiting when the list sends its first request. Scripting them after
 * this helper returns would race with that request.
 */
async function openList(page: Page, before?: () => Promise<void>): Promise<void> {
  await signInAsDemoUser(page);
  await before?.();
  // Only the visible match is kept, because a tap needs its locator to resolve to exactly one
  // element.
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
}

const title = (page: Page) => page.getByTestId('portfolio_page_title');
const count = (page: Page) => page.getByTestId('portfolio_list_count');

/** Drags the pointer sideways by `dx` screen pixels in `steps`, `msPerStep` apart on the page's clock. */
async function drag(page: Page, key: string, dx: number, steps: number, msPerStep: number): Promise<void> {
  // A hidden or missing element has no box, so the caller must have the card on the page before
  // dragging it.
  const box = (await page.getByTestId(key).boundingBox())!;
  // Starting at 70% of the width leaves room for the leftward drags these tests make, with the
  // whole path staying on the card.
  const x = box.x + box.width * 0.7;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Counting from 1 to steps makes the last move land exactly on x + dx. With -60 in 12 steps of
  // 40 ms, the pointer goes 5 pixels at a time and the gesture lasts 480 ms of page time, about
  // 0.125 pixels per ms, slow enough for distance to decide.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y);
    await page.clock.runFor(msPerStep);
  }
  // The release follows one more clock step after the final move, so the pointer has rested for
  // msPerStep when it lifts.
  await page.mouse.up();
}

/** A quick sideways flick of `dx` over about 15 ms, timed inside the page so a busy machine cannot slow it. */
async function fling(page: Page, key: string, dx: number): Promise<void> {
  // The whole gesture runs in a single evaluate call. Moves sent one by one from the test process
  // would add a round trip each and turn the fling into a slow drag.
  await page.getByTestId(key).evaluate(async (element, dx) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width * 0.7;
    const y = box.top + box.height / 2;
    // The events bubble so that a handler on an ancestor sees them too, and they share one
    // pointerId so that they count as a single gesture. The coordinates are viewport ones, the
    // same space getBoundingClientRect measures in.
    const send = (type: string, at: number) =>
      element.dispatchEvent(new PointerEvent(type, { clientX: at, clientY: y, pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true }));
    const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
    send('pointerdown', x);
    // For dx = 40 the moves land near 13.3, 26.7 and 40 after 5 ms each, about 2.7 pixels per ms
    // against 0.1 for a 40 pixel drag in ten steps of 40 ms.
    for (let i = 1; i <= 3; i++) {
      await pause();
      send('pointermove', x + (dx * i) / 3);
    }
    send('pointerup', x + dx);
  }, dx);
}

test('shows a progress bar while the pages arrive, then the active listings for sale', async ({ page }) => {
  // The delay covers three requests because the list arrives in three pages, checked below; the
  // progress bar therefore stays long enough to be scanned and photographed.
  await openList(page, () => script({ method: 'GET', path: '/api/v1/portfolios', delayMs: 800, times: 3 }));
  await expect(page.getByTestId('portfolio_list_progress')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolios_loading');
  await expect(page.getByTestId('portfolio_list_progress')).toBeHidden();
  await expect(title(page)).toHaveText('Aktif, Satılık Portföyler');
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
  const pages = (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/portfolios');
  // Comparing the whole array proves the order as well as the number of requests: a repeated,
  // skipped or fourth page would fail here.
  expect(pages.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1', '2']);
  // Windowed: far fewer cards in the page than listings.
  expect(await page.locator('[data-key^="portfolio_card_"]').count()).toBeLessThan(20);
  await expectAccessible(page);
  await shot(page, 'portfolios_loaded');
});

test('the scope and transaction buttons and the search narrow what is counted', async ({ page }) => {
  await openList(page);
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
  // This button steps from sale to rent, then to both, then back to sale. The counts must agree
  // with one another: 249 for sale plus 108 for rent gives the 357 active listings shown without a
  // transaction filter.
  await page.getByTestId('sale_portfolios_button').tap();
  await expect(title(page)).toHaveText('Aktif, Kiralık Portföyler');
  await expect(count(page)).toHaveText('Toplam 108 portföy listeleniyor');
  await page.getByTestId('sale_portfolios_button').tap();
  await expect(title(page)).toHaveText('Aktif Portföyler');
  await expect(count(page)).toHaveText('Toplam 357 portföy listeleniyor');
  // The third tap completes the cycle, so the passive count of 49 below is again for sale listings
  // only.
  await page.getByTestId('sale_portfolios_button').tap();
  await page.getByTestId('active_portfolios_button').tap();
  await expect(title(page)).toHaveText('Pasif, Satılık Portföyler');
  await expect(count(page)).toHaveText('Toplam 49 portföy listeleniyor');
  await page.getByTestId('active_portfolios_button').tap();
  // Both words have to narrow the result, and case does not matter: the lower-case "moda" finds
  // locations written "Moda".
  await page.getByTestId('portfolio_search_field').fill('moda 2+1');
  await expect(count(page)).toHaveText('Toplam 2 portföy listeleniyor');
  const locations = page.locator('[data-key^="portfolio_listing_location_portfolio-"]');
  // This waits until the cards have settled at two. The loop below reads the texts once without
  // retrying, so it would otherwise see cards from before the search.
  await expect(locations).toHaveCount(2);
  for (const text of await locations.allTextContents()) expect(text).toContain('Moda');
  await expectAccessible(page);
  await shot(page, 'portfolios_search');
  await page.getByTestId('portfolio_search_field').fill('zzzz');
  await expect(page.getByTestId('portfolio_empty_state')).toHaveText('Aramanıza uygun portföy bulunamadı.');
});

test('a card swiped left shows edit and delete, and a confirmed delete removes it once', async ({ page }) => {
  await openList(page);
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
  const id = 'portfolio-22';
  // The list keeps fewer than 20 cards in the page, so the listing is searched by its address to
  // make sure its card exists to be swiped.
  await page.getByTestId('portfolio_search_field').fill('Haydar Aliyev Caddesi No 22 Atölye');
  await expect(page.getByTestId(`portfolio_card_${id}`)).toBeVisible();
  await drag(page, `portfolio_listing_sliding_content_${id}`, -60, 12, 40);
  await expect(page.getByTestId(`portfolio_listing_edit_${id}`)).toHaveAccessibleName('Düzenle');
  await expect(page.getByTestId(`portfolio_listing_delete_${id}`)).toHaveAccessibleName('Sil');
  await expectAccessible(page);
  await shot(page, 'portfolios_strip_open');
  await script({ method: 'DELETE', path: `/api/v1/portfolios/${id}`, delayMs: 600 });
  await page.getByTestId(`portfolio_listing_delete_${id}`).tap();
  await expect(page.getByTestId('portfolio_list_delete_confirmation')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolios_delete_question');
  await page.getByTestId('portfolio_list_delete_confirm_button').tap();
  await expect(page.getByTestId(`portfolio_card_${id}`)).toBeHidden();
  const deletes = (await fakeRequests()).filter((r) => r.method === 'DELETE');
  // An exact match on the array shows that the confirmed delete sent one request, for this listing
  // and no other.
  expect(deletes.map((r) => r.path)).toEqual([`/api/v1/portfolios/${id}`]);
});

test('a slow short drag closes, a slow long one stays open, a fast fling opens', async ({ page }) => {
  await openList(page);
  const id = 'portfolio-22';
  // The list first, so that its arrival cannot overwrite the search.
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
  await page.getByTestId('portfolio_search_field').fill('Haydar Aliyev Caddesi No 22 Atölye');
  const strip = page.getByTestId(`portfolio_listing_edit_${id}`);
  // 392 screen pixels span the 392-unit canvas, so pixels are units here.
  await drag(page, `portfolio_listing_sliding_content_${id}`, -20, 10, 40);
  // The tabindex of the edit button tells the strip's state: -1 keeps a closed strip out of the
  // keyboard order, 0 means it is open. Here 20 pixels in 400 ms fall short, so the strip closes
  // again.
  await expect(strip).toHaveAttribute('tabindex', '-1');
  await drag(page, `portfolio_listing_sliding_content_${id}`, -40, 10, 40);
  await expect(strip).toHaveAttribute('tabindex', '0');
  // The strip is open at this point, so a fast fling to the right closes it and gives the last
  // step a closed strip to start from.
  await fling(page, `portfolio_listing_sliding_content_${id}`, 40);
  await expect(strip).toHaveAttribute('tabindex', '-1');
  // This travels only 2 pixels further than the slow drag that closed, but in about 15 ms instead
  // of 400, so speed opens the strip here.
  await fling(page, `portfolio_listing_sliding_content_${id}`, -22);
  await expect(strip).toHaveAttribute('tabindex', '0');
});

test('a card with an owner contact reveals the owner and cannot be swiped', async ({ page }) => {
  await openList(page);
  const id = 'portfolio-1';
  await expect(page.getByTestId(`portfolio_card_${id}`)).toBeVisible();
  // Checked only after the card is visible, since a count of zero would also hold before the card
  // had been drawn.
  await expect(page.getByTestId(`portfolio_listing_actions_${id}`)).toHaveCount(0);
  // Seven steps of 3 pixels, 21 in all over 280 ms, are too little to reveal the owner; the 40
  // pixels of the next drag are enough.
  await drag(page, `portfolio_owner_reveal_${id}`, -21, 7, 40);
  await expect(page.getByTestId(`portfolio_owner_panel_${id}`)).toBeHidden();
  await drag(page, `portfolio_owner_reveal_${id}`, -40, 10, 40);
  await expect(page.getByTestId(`portfolio_owner_panel_${id}`)).toBeVisible();
  await expect(page.getByTestId(`portfolio_owner_phone_${id}`)).toHaveText('+90 (532) 111 22 33');
  await expect(page.getByTestId(`portfolio_owner_panel_${id}`)).toContainText('Ayşe Kaya');
  await expectAccessible(page);
  await shot(page, 'portfolios_owner_revealed');
});

test('a failing page shows its error in the red bar and keeps the cards shown', async ({ page }) => {
  await openList(page, () =>
    script([
      { method: 'GET', path: '/api/v1/portfolios' },
      { method: 'GET', path: '/api/v1/portfolios', status: 500, body: { message: 'Sunucu hatası oluştu.' } },
    ]),
  );
  await expect(page.getByTestId('portfolio_list_error')).toHaveText('Sunucu hatası oluştu.');
  // Browsers report computed colours in rgb form, so the red is compared that way.
  await expect(page.getByTestId('portfolio_list_error')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expectAccessible(page);
  await shot(page, 'portfolios_page_failed');
});

test('the sort dialog orders by price and remembers the rows', async ({ page }) => {
  await openList(page);
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
  await page.getByTestId('portfolio_sort_button').tap();
  await expect(page.getByTestId('portfolio_sort_dialog')).toBeVisible();
  await page.getByTestId('portfolio_sort_price_descending').tap();
  // Ascending and descending exclude each other for the same field: choosing ascending clears the
  // descending box, which the next line checks.
  await page.getByTestId('portfolio_sort_price_ascending').tap();
  await expect(page.getByTestId('portfolio_sort_checkbox_price_descending')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('portfolio_sort_net_descending').tap();
  await expect(page.getByTestId('portfolio_sort_priority_price_ascending')).toHaveText('1');
  // A long press, then the row is dragged above the price row.
  const net = (await page.getByTestId('portfolio_sort_net_descending').boundingBox())!;
  const price = (await page.getByTestId('portfolio_sort_price_ascending').boundingBox())!;
  await page.mouse.move(net.x + 120, net.y + net.height / 2);
  await page.mouse.down();
  // Moving the page's clock by 700 ms completes the long press without waiting in real time. The
  // pointer must not move before that, or the press would not be a still one.
  await page.clock.runFor(700);
  // The last move ends 10 pixels above the price row's centre when both rows are equally high.
  // With net at 300, price at 200 and a height of 40, the pointer goes from 320 to 210, while the
  // price row's centre is 220.
  for (let i = 1; i <= 10; i++) await page.mouse.move(net.x + 120, net.y + net.height / 2 + ((price.y - net.y - 10) * i) / 10);
  await page.mouse.up();
  // The dragged row has taken first place from the price row, which held number 1 before the drag.
  await expect(page.getByTestId('portfolio_sort_priority_net_descending')).toHaveText('1');
  await expectAccessible(page);
  await shot(page, 'portfolios_sort_dialog');
  await page.getByTestId('portfolio_sort_apply').tap();
  await expect(page.getByTestId('portfolio_sort_dialog')).toBeHidden();
  await expect(page.getByTestId('portfolio_sort_button')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('portfolio_sort_button').tap();
  // Clearing is confirmed with the apply button like any other choice, and the sort button then no
  // longer shows as pressed.
  await page.getByTestId('portfolio_sort_clear').tap();
  await page.getByTestId('portfolio_sort_apply').tap();
  await expect(page.getByTestId('portfolio_sort_button')).toHaveAttribute('aria-pressed', 'false');
});

test('a tapped card opens the listing in the editor and the list is there on the way back', async ({ page }) => {
  await openList(page);
  // On the photo: the owner overlay over the text takes taps of its own.
  await page.getByTestId('portfolio_listing_open_portfolio-7').tap({ position: { x: 40, y: 60 } });
  await expect(page.getByTestId('new_portfolio_back_button')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolios_opened_in_editor');
  await page.getByTestId('new_portfolio_back_button').tap();
  await expect(page.getByTestId('new_portfolio_back_button')).toBeHidden();
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
});

test('a new search starts the list at its top', async ({ page }) => {
  await openList(page);
  const list = page.getByTestId('portfolio_listing_scroll');
  await expect(page.locator('[data-key^="portfolio_card_"]').first()).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: 3000 }));
  // Proves the list really scrolled. Without it, the later check for 0 would also pass on a list
  // that had never moved.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.getByTestId('portfolio_search_field').fill('a');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  // A scroll position of 0 is not enough for a windowed list: the first card must also be drawn
  // there.
  await expect(page.locator('[data-key^="portfolio_card_"]').first()).toBeInViewport();
  await expectAccessible(page);
  await shot(page, 'portfolios_search_at_top');
});

test("the cards' photos are pictures of their box's pixels, with no canvas in the list", async ({ page }) => {
  await openList(page);
  await expect(count(page)).toHaveText('Toplam 249 portföy listeleniyor');
  const photo = page.locator('[data-key="portfolio_listing_scroll"] [data-key^="portfolio_listing_photo_"]').first();
  await expect(photo).toHaveAttribute('data-state', 'ready');
  // An image that failed to load also reports complete, but with a natural width of 0, so both
  // conditions are needed.
  await expect.poll(() => photo.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  const drawn = await photo.evaluate((box) => {
    const image = box.querySelector('img')!;
    const rect = box.getBoundingClientRect();
    return { width: image.naturalWidth, height: image.naturalHeight, boxWidth: Math.round(rect.width * 2), boxHeight: Math.round(rect.height * 2) };
  });
  // Covering its box at two device pixels a CSS pixel: one side fits, the other overhangs.
  expect(drawn.width).toBeGreaterThanOrEqual(drawn.boxWidth - 1);
  expect(drawn.height).toBeGreaterThanOrEqual(drawn.boxHeight - 1);
  // The smaller overhang must be at most one pixel, otherwise the picture was made larger than
  // needed. A box of 240 by 160 device pixels covered by a 4:3 photo needs 240 by 180: the
  // overhangs are 0 and 20, and the smaller one passes.
  expect(Math.min(drawn.width - drawn.boxWidth, drawn.height - drawn.boxHeight)).toBeLessThanOrEqual(1);
  await expect(page.locator('[data-key="portfolio_listing_scroll"] canvas')).toHaveCount(0);
});
