// The facade dialog's compass mode over a heading source the test drives, and the full-screen
// photo page on photos of the fake service, from a page only the tests open.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

/**
 * Every test in this file starts here, because window.previewGallery, the handle the tests drive
 * the page through, is used only after this page has loaded.
 */
const PAGE = '/dev/preview_gallery/';

/**
 * Loads the page in the given language through the query string, then waits for the ready marker.
 * toBeAttached asks only that the marker is in the DOM, so it may be invisible. Touching
 * window.previewGallery before this returns would race the page's start.
 */
async function open(page: Page, lang = 'tr'): Promise<void> {
  await page.goto(`${PAGE}?lang=${lang}`);
  await expect(page.getByTestId('preview_gallery_ready')).toBeAttached();
}

/**
 * The heading travels as an argument because the callback runs in the browser and cannot see
 * variables of the test process. A number is a reading in degrees; null stands for a failed
 * reading and brings up the error text.
 */
const emit = (page: Page, heading: number | null) => page.evaluate((h) => window.previewGallery.compass.emit(h), heading);

test.describe('facade dialog compass', () => {
  // The same steps run in a left-to-right and a right-to-left language. Elements are found by test
  // id, so only the checks on translated button and direction texts are limited to Turkish.
  for (const lang of ['tr', 'ar']) {
    test(`turns on, ticks the facing direction, scrolls to it and turns off (${lang})`, async ({ page }) => {
      await open(page, lang);
      await page.evaluate(() => {
        // The sensor's availability is set before the dialog opens, in the same evaluate call, so
        // the dialog cannot meet the old value.
        window.previewGallery.compass.available = true;
        window.previewGallery.openFacade(['Bilmiyorum']);
      });
      const button = page.getByTestId('facade_compass_button');
      await expect(button).toBeVisible();
      if (lang === 'tr') await expect(button).toHaveText('Pusula Aç');
      await button.click();
      // On, waiting for the first heading: the spinner in the compass area.
      await expect(page.getByTestId('facade_compass_area').locator('svg')).toBeVisible();
      // 200° lies 20° from south (180°) and 25° from south-west (225°), so south is the nearest of
      // the eight directions.
      await emit(page, 200);
      await expect(page.getByTestId('lumo_compass_dial')).toBeVisible();
      await expect(page.getByTestId('lumo_compass_heading')).toHaveText('200°');
      if (lang === 'tr') {
        await expect(page.getByTestId('lumo_compass_direction')).toHaveText('Güney');
        await expect(button).toHaveText('Pusula Kapat');
      }
      // "Güney" is option 2, "Bilmiyorum" (8) is unticked.
      await expect(page.getByTestId('facade_option_2')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('facade_option_8')).toHaveAttribute('aria-checked', 'false');
      // 300.4° is 14.6° from north-west (315°) and 30.4° from west (270°), so the tick moves to
      // option 5. The confirmed result at the end holds this direction alone, so a new heading
      // replaces the earlier tick instead of adding to it.
      await emit(page, 300.4);
      await expect(page.getByTestId('facade_option_5')).toHaveAttribute('aria-checked', 'true');
      // Being in the viewport would also hold for an option that was visible from the start; a
      // scrollTop above 0 shows that the list really moved. The poll repeats the reading until the
      // scroll has happened.
      await expect.poll(() => page.getByTestId('facade_options').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      await expect(page.getByTestId('facade_option_5')).toBeInViewport();
      // A dialog over the test page, which has no heading of its own.
      await expectAccessible(page, { landmarks: false });
      await shot(page, `compass_on_${lang}`);
      // A failed reading while the compass is on shows the error, and the next good heading must
      // clear it without the user switching the mode off and on.
      await emit(page, null);
      await expect(page.getByTestId('facade_compass_error')).toBeVisible();
      // Still nearest to north-west, so the choice stays what 300.4 made it.
      await emit(page, 300.6);
      await expect(page.getByTestId('facade_compass_error')).toHaveCount(0);
      // Turning the compass off removes its area and brings the list back to its first option, but
      // keeps the direction it ticked, as the confirmed result shows.
      await button.click();
      await expect(page.getByTestId('facade_compass_area')).toHaveCount(0);
      await expect(page.getByTestId('facade_option_0')).toBeInViewport();
      await page.getByTestId('facade_confirm_button').click();
      // This check also runs in the Arabic round: the dialog returns the Turkish name of the
      // direction whatever language it is shown in.
      await expect(page.getByTestId('preview_gallery_result')).toHaveText('["Kuzeybatı"]');
    });
  }

  test('says so when the device has no compass', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      window.previewGallery.compass.available = false;
      window.previewGallery.openFacade([]);
    });
    await page.getByTestId('facade_compass_button').click();
    await expect(page.getByTestId('facade_compass_error')).toHaveText('Bu cihazda pusula sensörü bulunmuyor.');
    // The button keeps its "turn on" text, so the failed attempt does not count as switched on.
    await expect(page.getByTestId('facade_compass_button')).toHaveText('Pusula Aç');
    await expectAccessible(page, { landmarks: false });
    await shot(page, 'compass_no_sensor');
  });
});

test.describe('fullscreen image preview', () => {
  // The pattern is tied to the end of the test id, so whatever stands before the path does not
  // matter. The doubled backslash leaves an escaped dot in the expression, which matches only a
  // real dot.
  const photo = (page: Page, name: string) => page.getByTestId(new RegExp(`/api/v1/media/portfolios/${name}\\.svg$`));

  // Drags from the viewer's centre by dx and dy pixels; a negative dx moves left, towards the next
  // photo. The two halves of three steps each give the page a run of move events, as a finger
  // would, instead of one jump.
  async function swipe(page: Page, dx: number, dy = 0): Promise<void> {
    const box = (await page.getByTestId('portfolio_fullscreen_interactive_viewer').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
    await page.mouse.move(x + dx, y + dy, { steps: 3 });
    await page.mouse.up();
  }

  test('pages with wrap-around, shows a broken photo and closes once', async ({ page }) => {
    await open(page);
    // The middle name has no photo behind it, which is what brings up the broken-image view when
    // the paging reaches it.
    await page.evaluate(() => window.previewGallery.openPreview(['salon', 'yok-boyle-bir-foto', 'mutfak'], 0));
    await expect(page.getByTestId('portfolio_fullscreen_image_preview')).toBeVisible();
    await expect(photo(page, 'salon')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'preview_portrait');
    // Neither of these may page: the first is only 30 px long, and the second goes further down
    // (90) than sideways (80).
    await swipe(page, 30);
    await swipe(page, -80, 90);
    await expect(photo(page, 'salon')).toBeVisible();
    // A swipe to the right goes back one photo. From index 0 it wraps to 2 (mutfak), and the next
    // one goes to 1, the broken photo. The two swipes to the left then go 1 to 2 and 2 to 0,
    // wrapping the other way.
    await swipe(page, 120);
    await expect(photo(page, 'mutfak')).toBeVisible();
    await swipe(page, 120);
    await expect(page.getByTestId('portfolio_fullscreen_broken_image')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'preview_broken');
    await swipe(page, -120);
    await swipe(page, -120);
    await expect(photo(page, 'salon')).toBeVisible();
    // The second click of the pair must not close anything more; the stack still holding '/' shows
    // that only the preview was taken off.
    await page.getByTestId('portfolio_fullscreen_close_button').dblclick();
    await expect(page.getByTestId('preview_gallery_result')).toHaveText('closed');
    expect(await page.evaluate(() => window.previewGallery.stackNames())).toEqual(['/']);
    // Without the third argument to openPreview, landscape is not allowed and the page must leave
    // the orientation alone.
    expect(await page.evaluate(() => window.previewGallery.orientationRequests())).toEqual([]);
  });

  test('one photo never pages', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.previewGallery.openPreview(['salon']));
    // Longer than the 120 px that turns the page when there are several photos.
    await swipe(page, -150);
    await expect(photo(page, 'salon')).toBeVisible();
  });

  // Both ways out must restore the orientation, so the button and the system's back action run the
  // same checks.
  for (const way of ['close', 'back'] as const) {
    test(`with landscape allowed asks for portrait once before leaving by ${way}`, async ({ page }) => {
      await open(page);
      await page.evaluate(() => window.previewGallery.openPreview(['salon', 'mutfak'], 1, true));
      await expect(photo(page, 'mutfak')).toBeVisible();
      if (way === 'close') await page.getByTestId('portfolio_fullscreen_close_button').click();
      else await page.evaluate(() => window.previewGallery.pressBack());
      await expect(page.getByTestId('preview_gallery_result')).toHaveText('closed');
      // The exact list fixes both order and number: one request for the three orientations on
      // opening, then a single one for portrait on leaving.
      expect(await page.evaluate(() => window.previewGallery.orientationRequests())).toEqual(['portraitUp+landscapeLeft+landscapeRight', 'portraitUp']);
    });
  }

  test('a pinch zooms, a swipe while zoomed does not page, and turning to landscape resets the zoom', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.previewGallery.openPreview(['salon', 'mutfak'], 0, true));
    const viewer = page.getByTestId('portfolio_fullscreen_interactive_viewer');
    await expect(photo(page, 'salon')).toBeVisible();
    const box = (await viewer.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Two touch pointers moving apart.
    await viewer.evaluate(
      (el, [x, y]) => {
        // Builds one touch event at the viewer's centre height. Pointer 1 is the primary one, as
        // the first finger of a real touch is, and the events bubble so that listeners on
        // ancestors receive them too.
        const fire = (type: string, id: number, px: number) =>
          el.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: px, clientY: y, bubbles: true, isPrimary: id === 1 }));
        fire('pointerdown', 1, x - 20);
        fire('pointerdown', 2, x + 20);
        // The pointers start 40 px apart and each moves 16 px outwards five times, ending 200 px
        // apart: a spread of five times the start. The check below asks only for a scale above 2.
        for (let i = 1; i <= 5; i++) {
          fire('pointermove', 1, x - 20 - i * 16);
          fire('pointermove', 2, x + 20 + i * 16);
        }
        fire('pointerup', 1, x - 100);
        fire('pointerup', 2, x + 100);
      },
      [cx, cy] as const,
    );
    await expect.poll(async () => Number(await viewer.getAttribute('data-scale'))).toBeGreaterThan(2);
    await shot(page, 'preview_zoomed');
    // At scale 1 this length would turn the page; while zoomed it must leave the same photo in
    // place.
    await swipe(page, -150);
    await expect(photo(page, 'salon')).toBeVisible();
    await page.setViewportSize({ width: 848, height: 392 });
    // The attribute is compared as text, so the scale has to be written with three decimals.
    await expect(viewer).toHaveAttribute('data-scale', '1.000');
    await shot(page, 'preview_landscape');
  });
});
