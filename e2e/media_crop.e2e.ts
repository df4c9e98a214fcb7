// The crop page in Chromium over the real file seam and image worker, opened from the media
// editor's stand-in page on photos generated in the page: four coloured quarters, a white disc.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

const PAGE = '/dev/media_editor/';

async function openWith(page: Page, width: number, height: number, lang = 'tr'): Promise<void> {
  await page.goto(`${PAGE}?lang=${lang}`);
  await expect(page.getByTestId('media_editor_ready')).toBeVisible();
  await page.evaluate(() => window.mediaEditor.reset());
  await page.evaluate(([w, h]) => window.mediaEditor.writePhoto('/picked/photo.jpg', w, h), [width, height] as const);
  await page.evaluate(() => window.mediaEditor.openCrop('/picked/photo.jpg'));
  await expect(page.getByTestId('portfolio_image_crop_screen')).toBeVisible();
}

async function whenReady(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(page.getByTestId('portfolio_image_crop_selection')).toBeVisible();
  const box = await page.getByTestId('portfolio_image_crop_canvas').boundingBox();
  return box!;
}

async function drag(page: Page, box: { x: number; y: number; width: number; height: number }, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(box.x + box.width * from[0], box.y + box.height * from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from[0] + to[0]) / 2), box.y + box.height * ((from[1] + to[1]) / 2), { steps: 4 });
  await page.mouse.move(box.x + box.width * to[0], box.y + box.height * to[1], { steps: 4 });
  await page.mouse.up();
}

const selection = async (page: Page) => (await page.getByTestId('portfolio_image_crop_selection').getAttribute('data-selection'))!.split(',').map(Number);
const result = (page: Page) => page.getByTestId('media_editor_result');

test.describe('image crop page', () => {
  for (const [name, w, h] of [
    ['landscape', 1600, 1000],
    ['portrait', 900, 1400],
  ] as const) {
    test(`a ${name} photo gets a canvas of its proportions with the selection over it`, async ({ page }) => {
      await openWith(page, w, h);
      const box = await whenReady(page);
      expect(box.width / box.height).toBeCloseTo(w / h, 1);
      await expect(page.getByText('Fotoğrafı Kırp')).toBeVisible();
      await expect(page.getByText('Kullanmak istediğiniz alanı fotoğrafın üzerinde sürükleyerek seçin.')).toBeVisible();
      await expect(page.getByTestId('portfolio_image_crop_save')).toBeEnabled();
      await drag(page, box, [0.55, 0.6], [0.2, 0.15]);
      const [l, t, r, b] = await selection(page);
      expect([l, t, r, b].map((v) => Math.round(v * 100))).toEqual([20, 15, 55, 60]);
      await expectAccessible(page);
      await shot(page, `media_crop_${name}`);
    });
  }

  test('before the photo is decoded the canvas is square, ignores drags and cannot crop', async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.getByTestId('media_editor_ready')).toBeVisible();
    await page.evaluate(() => window.mediaEditor.reset());
    // No file under the path: the photo never decodes.
    await page.evaluate(() => window.mediaEditor.openCrop('/picked/missing.jpg'));
    await expect(page.getByTestId('portfolio_image_crop_photo_error')).toHaveText('Fotoğraf açılamadı.');
    const box = (await page.getByTestId('portfolio_image_crop_canvas').boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    await drag(page, box, [0.2, 0.2], [0.7, 0.7]);
    await expect(page.getByTestId('portfolio_image_crop_selection')).toHaveCount(0);
    await expect(page.getByTestId('portfolio_image_crop_save')).toBeDisabled();
    await expect(page.getByTestId('portfolio_image_crop_reset')).toBeEnabled();
    await expectAccessible(page);
    await shot(page, 'media_crop_unreadable');
    await page.getByTestId('portfolio_image_crop_back').click();
    await expect(page.getByTestId('portfolio_image_crop_screen')).toHaveCount(0);
    await expect(result(page)).toHaveText('');
  });

  test('a tap changes nothing and a drag past the edge stops at it', async ({ page }) => {
    await openWith(page, 1600, 1000);
    const box = await whenReady(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await selection(page)).toEqual([0.1, 0.1, 0.9, 0.9]);
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 60, box.y - 80, { steps: 6 });
    await page.mouse.up();
    const [l, t, r, b] = await selection(page);
    expect([l, t, r, b].map((v) => Math.round(v * 100))).toEqual([50, 0, 100, 50]);
  });

  test('"Sıfırla" then "Kırp ve Uygula" answers a new JPEG of the whole upright photo', async ({ page }) => {
    await openWith(page, 1600, 1000);
    await whenReady(page);
    await page.getByTestId('portfolio_image_crop_reset').click();
    expect(await selection(page)).toEqual([0, 0, 1, 1]);
    await page.getByTestId('portfolio_image_crop_save').click();
    await expect(page.getByTestId('portfolio_image_crop_screen')).toHaveCount(0);
    const answered = JSON.parse((await result(page).textContent())!) as { path: string; mimeType: string; sectionKey: string; isVideo: boolean };
    expect(answered).toMatchObject({ mimeType: 'image/jpeg', sectionKey: 'salon', isVideo: false });
    expect(answered.path).toMatch(/^\/tmp\/lumo_cropped_[^/]+\/photo\.jpg$/);
    const out = await page.evaluate((p) => window.mediaEditor.inspect(p), answered.path);
    expect(out).toMatchObject({ width: 1600, height: 1000, type: 'image/jpeg' });
    const near = (c: number[], e: number[]) => c.every((v, i) => Math.abs(v - e[i]) < 40);
    expect(out.quarters.map((c, i) => near(c, [[230, 30, 30], [30, 200, 40], [30, 60, 230], [240, 220, 20]][i]))).toEqual([true, true, true, true]);
  });

  test('while a crop runs neither back nor the buttons react; a failure shows the fixed message and keeps the selection', async ({ page }) => {
    await openWith(page, 900, 1400);
    const box = await whenReady(page);
    await drag(page, box, [0.2, 0.2], [0.6, 0.5]);
    const before = await selection(page);
    await page.evaluate(() => Object.assign(window.mediaEditor.crop, { hold: true, fail: true }));
    await page.getByTestId('portfolio_image_crop_save').click();
    await expect(page.getByTestId('portfolio_image_crop_progress')).toBeVisible();
    await expect(page.getByTestId('portfolio_image_crop_save')).toBeDisabled();
    await expect(page.getByTestId('portfolio_image_crop_reset')).toBeDisabled();
    await expectAccessible(page);
    await shot(page, 'media_crop_saving');
    await page.evaluate(() => window.mediaEditor.pressBack());
    await page.getByTestId('portfolio_image_crop_back').click({ force: true });
    await drag(page, box, [0.7, 0.7], [0.9, 0.9]);
    await expect(page.getByTestId('portfolio_image_crop_screen')).toBeVisible();
    expect(await selection(page)).toEqual(before);
    await page.evaluate(() => window.mediaEditor.crop.release());
    await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Fotoğraf kırpılamadı. Lütfen tekrar deneyin.');
    await expect(page.getByTestId('portfolio_image_crop_save')).toBeEnabled();
    expect(await selection(page)).toEqual(before);
    expect(await page.evaluate(() => window.mediaEditor.crop.calls.length)).toBe(1);
    await shot(page, 'media_crop_failed');
    // Back works again once the crop is over.
    await page.evaluate(() => window.mediaEditor.pressBack());
    await expect(page.getByTestId('portfolio_image_crop_screen')).toHaveCount(0);
  });

  test('a page removed while its crop runs leaves no file and answers nothing', async ({ page }) => {
    await openWith(page, 1600, 1000);
    await whenReady(page);
    await page.evaluate(() => Object.assign(window.mediaEditor.crop, { hold: true }));
    await page.getByTestId('portfolio_image_crop_save').click();
    await expect(page.getByTestId('portfolio_image_crop_progress')).toBeVisible();
    await page.evaluate(() => window.mediaEditor.removeTop());
    await expect(page.getByTestId('portfolio_image_crop_screen')).toHaveCount(0);
    await page.evaluate(() => window.mediaEditor.crop.release());
    await expect.poll(() => page.evaluate(() => window.mediaEditor.crop.done)).toBe(1);
    await expect.poll(() => page.evaluate(() => window.mediaEditor.temporaryFiles())).toEqual([]);
    await expect(result(page)).toHaveText('');
  });

  test('the page in Arabic keeps the photo upright and unmirrored', async ({ page }) => {
    await openWith(page, 1600, 1000, 'ar');
    const box = await whenReady(page);
    await drag(page, box, [0.1, 0.2], [0.4, 0.7]);
    const [l, t, r, b] = await selection(page);
    expect([l, t, r, b].map((v) => Math.round(v * 100))).toEqual([10, 20, 40, 70]);
    await expectAccessible(page);
    await shot(page, 'media_crop_rtl');
  });
});
