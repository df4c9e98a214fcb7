// The media editor screen in Chromium over its real state, the file chooser, the image worker and
// the crop page: photos generated in the page, picked files handed to the chooser.

import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';
import { jpeg } from './picked_media';

const PAGE = '/dev/media_editor/';
const VIDEO = '/picked/tour_1.mp4';
const photoPath = (i: number) => `/picked/photo_${i}.jpg`;

async function openEditor(page: Page, lang = 'tr'): Promise<void> {
  await page.goto(`${PAGE}?lang=${lang}`);
  await expect(page.getByTestId('media_editor_ready')).toBeVisible();
  await page.evaluate(() => window.mediaEditor.reset());
  const setups = [{ path: photoPath(0) }, { path: VIDEO, video: true }, { path: photoPath(1), width: 800, height: 1200 }, { path: photoPath(2) }];
  await page.evaluate(([s, main]) => window.mediaEditor.openEditor(s, main), [setups, photoPath(0)] as const);
  await expect(page.getByTestId('portfolio_media_page')).toBeVisible();
  await expect(page.getByTestId('portfolio_media_thumbnail_grid').locator('[data-state="ready"]')).toHaveCount(3);
}

/** The items' paths in list order (the masonry grid places tiles by column, so DOM order is not list order). */
const tiles = (page: Page) =>
  page
    .getByTestId('portfolio_media_thumbnail_grid')
    .locator('[data-tile-index]')
    .evaluateAll((els) =>
      els
        .map((e) => ({ i: Number(e.getAttribute('data-tile-index')), key: e.querySelector('[data-key^="portfolio_media_item_"]')?.getAttribute('data-key') ?? null }))
        .filter((t) => t.key !== null)
        .sort((a, b) => a.i - b.i)
        .map((t) => t.key!.slice('portfolio_media_item_'.length)),
    );
const counter = (page: Page) => page.getByTestId('portfolio_media_counter');

/** Taps a thumbnail once it stands still: tiles glide to new places when the order changes. */
async function tapSettled(page: Page, key: string): Promise<void> {
  const target = page.getByTestId(key);
  let last = await target.boundingBox();
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const still = now !== null && last !== null && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
      last = now;
      return still;
    })
    .toBe(true);
  await target.click();
}

test.describe('media editor screen', () => {
  test('adds picked files, rotates, crops, excludes, makes main, deletes, reorders and saves', async ({ page }, testInfo) => {
    await openEditor(page);
    // Videos come first on opening.
    expect((await tiles(page))[0]).toBe(VIDEO);
    await expect(counter(page)).toHaveText('1 / 4');

    // A file on disk, so that picking it twice hands over the same name, size and modification time.
    const photo = testInfo.outputPath('yeni.jpg');
    writeFileSync(photo, await jpeg(page, 3200, 1600));
    const clip = (name: string, text: string) => {
      const path = testInfo.outputPath(name);
      writeFileSync(path, text);
      return path;
    };
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('open_portfolio_media_source_dialog').click();
    await expectAccessible(page);
    await page.getByTestId('select_portfolio_media_from_gallery').click();
    await (await chooser).setFiles([
      photo,
      clip('long_tour.mp4', 'not a real video'),
      clip('tur.mp4', 'video two'),
      clip('third.mp4', 'video three'),
    ]);
    await expect(page.getByTestId('lumo_snack_bar')).toHaveText('En fazla 2 video eklenebilir. 3 dakikadan uzun videolar eklenmedi.');
    await expect.poll(async () => (await tiles(page)).length).toBe(6);
    const order = await tiles(page);
    expect(order[0]).toBe(VIDEO);
    expect(order[1]).toMatch(/lumo_picked_.*tur\.mp4$/);
    expect(order.slice(2, 5)).toEqual([photoPath(0), photoPath(1), photoPath(2)]);
    const added = order[5];
    expect(added).toMatch(/lumo_picked_.*yeni\.jpg$/);
    // The first new item (the photo) is active; it was re-encoded within 2560 × 2560.
    await expect(counter(page)).toHaveText('6 / 6');
    // A duplicate within one pick: the chooser takes files, not repeats, so the second pick below stands for it.
    expect(await page.evaluate((p) => window.mediaEditor.inspect(p), added)).toMatchObject({ width: 2560, height: 1280, type: 'image/jpeg' });
    await shot(page, 'media_editor_added');
    await expectAccessible(page);

    // The same file picked again is skipped.
    const again = page.waitForEvent('filechooser');
    await page.getByTestId('portfolio_media_add_more').click();
    await page.getByTestId('select_portfolio_media_from_gallery').click();
    await (await again).setFiles([photo]);
    await expect(page.getByTestId('open_portfolio_media_source_dialog')).toBeEnabled();
    expect((await tiles(page)).length).toBe(6);

    // Rotate the added photo: a new file in its place, 1280 × 2560.
    await page.getByTestId('portfolio_media_rotate_image_button').click();
    await expect.poll(async () => (await tiles(page))[5]).toMatch(/lumo_rotated_/);
    const rotated = (await tiles(page))[5];
    expect(await page.evaluate((p) => window.mediaEditor.inspect(p), rotated)).toMatchObject({ width: 1280, height: 2560 });

    // Crop it on the crop page.
    await page.getByTestId('portfolio_media_crop_action').click();
    await expect(page.getByTestId('portfolio_image_crop_selection')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('portfolio_image_crop_save').click();
    await expect(page.getByTestId('portfolio_media_page')).toBeVisible();
    await expect.poll(async () => (await tiles(page))[5]).not.toBe(rotated);
    const cropped = (await tiles(page))[5];

    // Exclude the first photo (the main one), make the second main.
    await tapSettled(page, `portfolio_media_item_${photoPath(0)}`);
    await expect(counter(page)).toHaveText('3 / 6');
    await page.getByTestId('toggle_portfolio_media_status').click();
    await expect(page.getByTestId('toggle_portfolio_media_status')).toContainText('Aktif');
    await tapSettled(page, `portfolio_media_item_${photoPath(1)}`);
    await expect(counter(page)).toHaveText('4 / 6');
    await expect(page.getByTestId('portfolio_media_main_photo_checkbox')).toContainText('Yap');
    await page.getByTestId('portfolio_media_main_photo_checkbox').click();
    await expect(page.getByTestId('portfolio_media_main_photo_checkbox')).not.toContainText('Yap');

    // Delete the third photo after the question.
    await tapSettled(page, `portfolio_media_item_${photoPath(2)}`);
    await expect(counter(page)).toHaveText('5 / 6');
    await page.getByTestId('delete_portfolio_media').click();
    await expect(page.getByTestId('portfolio_media_delete_confirmation_dialog')).toContainText('Fotoğraf silinsin mi?');
    await expect(page.getByTestId('portfolio_media_delete_confirmation_dialog')).toContainText('Seçili fotoğraf galeriden kaldırılacaktır.');
    await shot(page, 'media_editor_delete_question');
    await expectAccessible(page);
    await page.getByTestId('portfolio_media_delete_confirmation_yes_button').click();
    await expect.poll(async () => (await tiles(page)).includes(photoPath(2))).toBe(false);

    // Drag the cropped photo over the first photo.
    const from = (await page.getByTestId(`portfolio_media_item_${cropped}`).boundingBox())!;
    const to = (await page.getByTestId(`portfolio_media_item_${photoPath(0)}`).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.clock.runFor(450);
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await tiles(page)).indexOf(cropped)).toBe(2);
    await shot(page, 'media_editor_after_edits');

    await page.getByTestId('complete_portfolio_media_selection').click();
    await expect.poll(async () => JSON.parse((await page.getByTestId('media_editor_result').textContent()) ?? 'null')).toEqual({
      items: [VIDEO, order[1], cropped, photoPath(1)],
      main: photoPath(1),
    });
  });

  test('a scroll that ends off the chosen page, with no finger on the preview, does not choose again', async ({ page }) => {
    await openEditor(page);
    const view = page.getByTestId('portfolio_media_page_view');
    // Within a pixel of page `n`: pages are a fraction of a pixel wider than clientWidth says.
    const atPage = (n: number) => view.evaluate((v, i) => Math.abs(Math.abs(v.scrollLeft) - i * v.getBoundingClientRect().width) < 1, n);
    await tapSettled(page, `portfolio_media_item_${photoPath(1)}`);
    await expect.poll(() => atPage(2)).toBe(true);
    // The next photo's large view measured, so that the preview takes its height with the tap and
    // not later, in the middle of what follows.
    await expect(page.getByTestId(`portfolio_media_large_${photoPath(2)}`).locator('[data-state="ready"]')).toHaveCount(1);
    // Under load the end of the glide to page 2 is told just after the next thumbnail's tap started
    // the glide to page 3, or the browser snaps the view back as the preview's height changes. Here
    // the view is put on another page by the page itself, no finger on it, as the tap is drawn.
    await view.evaluate(
      (v, key) =>
        new Promise<void>((resolve) => {
          document.querySelector<HTMLElement>(`[data-key="${key}"]`)!.click();
          // A task after the tap's drawing, which started the glide to page 3.
          const task = new MessageChannel();
          task.port1.onmessage = () => {
            v.scrollTo({ left: v.getBoundingClientRect().width, behavior: 'instant' });
            resolve();
          };
          task.port2.postMessage(null);
        }),
      `portfolio_media_item_${photoPath(2)}`,
    );
    await expect.poll(() => atPage(3)).toBe(true);
    await expect(counter(page)).toHaveText('4 / 4');
    // A swipe is the user's: it chooses the page it ends on.
    await view.dispatchEvent('pointerdown');
    await view.evaluate((v) => v.scrollTo({ left: 0, behavior: 'instant' }));
    await expect(counter(page)).toHaveText('1 / 4');
  });

  test('in Arabic the editor draws right to left and the preview opens full screen', async ({ page }) => {
    await openEditor(page, 'ar');
    await tapSettled(page, `portfolio_media_item_${photoPath(1)}`);
    await page.getByTestId('portfolio_media_fullscreen_button').click();
    await expect(page.getByTestId('portfolio_media_fullscreen_image_preview')).toBeVisible();
    await shot(page, 'media_editor_fullscreen_rtl');
    await expectAccessible(page);
    await page.getByTestId('portfolio_media_fullscreen_close_button').click();
    await expect(page.getByTestId('portfolio_media_page')).toBeVisible();
    await page.evaluate(() => window.mediaEditor.pressBack());
    await expect(page.getByTestId('media_editor_result')).toHaveText('');
  });
});
