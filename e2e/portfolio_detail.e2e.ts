// The portfolio detail layout's components at phone size, laid out by the detail gallery (a page
// built only into the browser tests' bundle): the media viewer's dots, swipes, sizing and overlays,
// the header and metadata, and the field rows in both styles.

import type { Page } from '@playwright/test';
import type { DetailGallerySetup } from '../dev/detail_gallery/detail_gallery';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

/**
 * Loads the gallery, prepares its photos and shows one setup. The order matters:
 * `window.detailGallery` is used only after the ready marker is there, and the photos are written
 * before the viewer that displays them is shown.
 */
async function show(page: Page, setup: DetailGallerySetup, lang?: string): Promise<void> {
  // Without a language the address has no query at all; with 'ar' it ends in `?lang=ar`.
  await page.goto(`/dev/detail_gallery/${lang ? `?lang=${lang}` : ''}`);
  // Asks for attached rather than visible, because the marker only has to exist and may have no
  // size.
  await expect(page.getByTestId('detail_gallery_ready')).toBeAttached();
  await page.evaluate((count) => window.detailGallery.writePhotos(count), setup.count);
  await page.evaluate((s) => window.detailGallery.show(s), setup);
  await expect(page.getByTestId('detail_gallery')).toBeVisible();
}

/** The dots' indexes as drawn, from the left (a right-to-left page holds them in the page from the right). */
const dotIndexes = (page: Page) =>
  page.locator('[data-key^="new_portfolio_media_indicator_"]').evaluateAll((dots) =>
    dots
      .map((d) => ({ index: Number(d.getAttribute('data-key')!.split('_').pop()), x: d.getBoundingClientRect().left }))
      .sort((a, b) => a.x - b.x)
      .map((d) => d.index),
  );

/** A sideways swipe of `dx` pixels over `ms`, sent inside the page so a busy machine cannot change its speed. */
async function swipe(page: Page, dx: number, ms: number): Promise<void> {
  await page.getByTestId('new_portfolio_media_area').evaluate(
    async (element, [dx, ms]) => {
      // The swipe starts at the centre of the area, in the viewport coordinates that clientX and
      // clientY expect. The events are dispatched on the element itself, so it receives them even
      // when the path runs past its edge.
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const steps = 20;
      const t0 = performance.now();
      const send = (type: string, at: number) =>
        element.dispatchEvent(new PointerEvent(type, { clientX: at, clientY: y, pointerId: 3, pointerType: 'touch', isPrimary: true, bubbles: true }));
      send('pointerdown', x);
      for (let i = 1; i <= steps; i++) {
        // Each step waits for its own time counted from the start, so delays do not add up; after
        // a late step the next ones catch up. For -60 pixels in 500 ms that is 3 pixels every 25
        // ms, for 150 pixels in 100 ms it is 7.5 pixels every 5 ms.
        while (performance.now() - t0 < (ms * i) / steps) await new Promise((r) => setTimeout(r, 1));
        send('pointermove', x + (dx * i) / steps);
      }
      // The pointer lifts where the last move ended, since the final step has already covered the
      // whole of `dx`.
      send('pointerup', x + dx);
    },
    [dx, ms] as const,
  );
}

test('with 12 items and the last shown the dots stand for indexes 3 to 11, the last one yellow', async ({ page }) => {
  await show(page, { count: 12, index: 11 });
  await expect(page.getByTestId('new_portfolio_active_image')).toBeVisible();
  // Nine dots are drawn for twelve items. With the last item shown the window sits at the end, 3
  // to 11; with the first one shown it is 0 to 8, as the right-to-left test expects.
  expect(await dotIndexes(page)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
  await expect(page.getByTestId('new_portfolio_active_media_indicator')).toHaveCSS('background-color', 'rgb(255, 208, 0)');
  // Indexes count from zero and labels from one, so the dot with index 11 reads "12 / 12".
  await expect(page.getByTestId('new_portfolio_media_indicator_11')).toHaveAttribute('aria-label', '12 / 12');
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('12/12');
  await expect(page.getByTestId('portfolio_detail_fullscreen_button')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'portfolio_detail_twelve_items');

  await page.getByTestId('new_portfolio_media_indicator_5').click();
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual(['select 5']);
  await page.getByTestId('portfolio_detail_fullscreen_button').click();
  // The event list grows for as long as the setup is shown, so the earlier selection is still in
  // front of the new entry.
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual(['select 5', 'open']);
});

test('a fast swipe turns the page, a slow one changes nothing', async ({ page }) => {
  await show(page, { count: 3, index: 1 });
  // 60 pixels in half a second: 120 per second, under the 180 a swipe needs.
  await swipe(page, -60, 500);
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual([]);
  // 150 pixels in a tenth of a second is 1500 per second, well over the limit. A negative distance
  // moves left and asks for the next item; the same swipe to the right asks for the previous one.
  await swipe(page, -150, 100);
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual(['next']);
  await swipe(page, 150, 100);
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual(['next', 'previous']);
});

test('one item shows no dots and takes no swipe', async ({ page }) => {
  await show(page, { count: 1, index: 0 });
  // Waits for the picture first, so that the missing dots are not merely a viewer that has yet to
  // be drawn.
  await expect(page.getByTestId('new_portfolio_active_image')).toBeVisible();
  await expect(page.locator('[data-key^="new_portfolio_media_indicator_"]')).toHaveCount(0);
  // The same swipe that turned the page with three items, so the empty event list comes from the
  // item count and not from the speed.
  await swipe(page, -150, 100);
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual([]);
});

test('no items show the empty text only with the placeholder flag, and no overlays', async ({ page }) => {
  await show(page, { count: 0, index: 0, placeholder: true });
  await expect(page.getByTestId('new_portfolio_media_area')).toContainText('Henüz görsel eklenmemiş');
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveCount(0);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'portfolio_detail_no_items');
  // Replaces the setup on the loaded page without a new visit, so the placeholder flag is the only
  // thing that changes.
  await page.evaluate(() => window.detailGallery.show({ count: 0, index: 0, placeholder: false }));
  await expect(page.getByTestId('new_portfolio_media_area')).not.toContainText('Henüz görsel eklenmemiş');
});

test('a video has no full-screen button and a tap on it opens nothing', async ({ page }) => {
  // `videoAt` lists the indexes that hold a video, so here the shown item is a video and the other
  // one a photo.
  await show(page, { count: 2, index: 0, videoAt: [0] });
  await expect(page.getByTestId('new_portfolio_active_video')).toBeAttached();
  await expect(page.getByTestId('portfolio_detail_fullscreen_button')).toHaveCount(0);
  await page.getByTestId('new_portfolio_media_area').click({ position: { x: 20, y: 20 } });
  // Only "open" is ruled out; the viewer may report something else for this tap.
  expect(await page.evaluate(() => window.detailGallery.events())).not.toContain('open');
});

test('a fit-width photo of ratio 1.5 in a 300-wide viewer of design height 250 is 200 high', async ({ page }) => {
  await show(page, { count: 2, index: 0, designHeight: 250, fit: 'fitWidth', width: 300 });
  // The photo is decoded 1280 wide, so its reported ratio carries the rounding of its height.
  await expect.poll(async () => Math.round((await page.getByTestId('new_portfolio_media_area').boundingBox())!.height)).toBe(200);
  const box = (await page.getByTestId('new_portfolio_media_area').boundingBox())!;
  expect(box.width).toBe(300);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'portfolio_detail_fit_width');
});

test('the header, metadata and rows: an empty address, the request and the table style', async ({ page }) => {
  await show(page, { count: 0, index: 0, address: '' });
  await expect(page.getByTestId('new_portfolio_page_title')).toHaveText('Deniz Manzaralı 3+1 Daire');
  await expect(page.getByTestId('portfolio_detail_address')).toHaveText('Konum belirtilmemiş');
  await expect(page.getByTestId('portfolio_detail_classification')).toHaveText('Konut · Satılık · Daire');
  // One page shows both row styles: the heating row uses "request" and the price row below uses
  // "table", so each style is checked beside the other.
  await expect(page.getByTestId('new_portfolio_heating_type_row')).toHaveAttribute('data-style', 'request');
  await expect(page.locator('[data-key="new_portfolio_heating_type_label_background"] [data-icon]')).toHaveAttribute('data-icon', 'thermostat');
  await expect(page.getByTestId('new_portfolio_room_count_value')).toHaveText('-');
  await expect(page.getByTestId('new_portfolio_apartment_price_row')).toHaveAttribute('data-style', 'table');
  await expect(page.getByTestId('new_portfolio_apartment_price_label_background')).toHaveCSS('background-color', 'rgb(108, 152, 35)');
  await expect(page.getByTestId('new_portfolio_apartment_price_label')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Looks for the grouped digits only, which leaves room for a currency mark around them.
  await expect(page.getByTestId('portfolio_detail_money_value')).toContainText('4.500.000');
  const title = (await page.getByTestId('new_portfolio_page_title').boundingBox())!;
  const report = (await page.getByTestId('portfolio_detail_report_button').boundingBox())!;
  // The title has to end before the report button begins, or the two overlap. The half pixel
  // allows for fractional layout positions.
  expect(title.x + title.width).toBeLessThanOrEqual(report.x + 0.5);
  // The icon font is ours: its glyph is drawn, not the ligature's letters.
  const iconWidth = await page.locator('[data-key="new_portfolio_heating_type_label_background"] [data-icon]').evaluate((e) => (e as HTMLElement).scrollWidth);
  expect(iconWidth).toBeLessThanOrEqual(24);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'portfolio_detail_rows');
});

test('a share in progress spins and takes no taps', async ({ page }) => {
  await show(page, { count: 0, index: 0, sharing: true });
  await expect(page.getByTestId('portfolio_detail_share_button')).toBeDisabled();
  await expect(page.getByTestId('portfolio_detail_share_button_progress')).toBeVisible();
  await page.getByTestId('portfolio_detail_report_button').click();
  // The other button still answers during a share, and the list holds its event alone.
  expect(await page.evaluate(() => window.detailGallery.events())).toEqual(['report']);
});

test('right to left: the rows and viewer keep their parts', async ({ page }) => {
  await show(page, { count: 12, index: 0 }, 'ar');
  // The helper sorts by position on screen, so ascending numbers mean the dots run from left to
  // right even on a right-to-left page.
  expect(await dotIndexes(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  await expect(page.getByTestId('new_portfolio_heating_type_row')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'portfolio_detail_rtl');
});

/** Pastes into the description editor as the browser would, with the HTML and text of a clipboard. */
async function paste(page: Page, data: { html?: string; text: string }): Promise<void> {
  const input = page.getByTestId('detail_gallery_description_input');
  await input.click();
  // The click puts the caret wherever it lands in the text. End moves it to the end of the line,
  // so the paste is appended and does not split what is already there.
  await page.keyboard.press('End');
  await input.evaluate((element, data) => {
    const transfer = new DataTransfer();
    // The HTML is set only when given, because setData would turn undefined into the text
    // "undefined". A call without it offers the editor plain text alone.
    if (data.html !== undefined) transfer.setData('text/html', data.html);
    transfer.setData('text/plain', data.text);
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true }));
  }, data);
}

test('the description keeps pasted formatting without scripts, images or unsafe links', async ({ page }) => {
  await show(page, { count: 0, index: 0 });
  await expect(page.getByTestId('detail_gallery_description_input')).toHaveText('Açıklama: ');
  // Four cases in one paste: bold stays, the script link loses its link but keeps its word, the
  // image disappears, and the https link stays with its address. That leaves one link out of two.
  await paste(page, { html: '<b>Deniz</b> <a href="javascript:alert(1)">tıkla</a><img src="x.png"> <a href="https://ornek.test/">site</a>', text: 'Deniz tıkla site' });
  await expect(page.getByTestId('detail_gallery_description_input')).toHaveText('Açıklama: Deniz tıkla site');
  const input = page.getByTestId('detail_gallery_description_input');
  await expect(input.locator('strong')).toHaveText('Deniz');
  await expect(input.locator('img')).toHaveCount(0);
  await expect(input.locator('a')).toHaveCount(1);
  await expect(input.locator('a')).toHaveAttribute('href', 'https://ornek.test/');
  // The value the gallery holds is checked apart from the drawn editor: it carries the words
  // without any markup.
  expect((await page.evaluate(() => window.detailGallery.descriptionValues())).description).toBe('Açıklama: Deniz tıkla site');

  // With text alone, the pair of asterisks is read as bold: the markers vanish and the word
  // becomes a second `<strong>`, which is why the last one is checked.
  await paste(page, { text: ' ve **bahçe**' });
  await expect(input.locator('strong').last()).toHaveText('bahçe');
  await expect(input).toHaveText('Açıklama: Deniz tıkla site ve bahçe');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'portfolio_detail_description_paste');
});
