// The crop frame by keyboard alone: Tab reaches it, named with what it keeps; the arrows move the
// frame and Shift with an arrow moves its right and bottom edges; "Kırp ve Uygula" by Enter
// crops what the keys chose; in Turkish and in Arabic, where the photo keeps its own left and right.

import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';
import { expectFocusKept, tabTo } from './keyboard';

for (const lang of ['tr', 'ar']) {
  test(`the crop frame moves and grows by the arrows (${lang})`, async ({ page }) => {
    await page.goto(`/dev/media_editor/?lang=${lang}`);
    await expect(page.getByTestId('media_editor_ready')).toBeVisible();
    await page.evaluate(() => window.mediaEditor.reset());
    await page.evaluate(() => window.mediaEditor.writePhoto('/picked/photo.jpg', 1600, 1000));
    await page.evaluate(() => window.mediaEditor.openCrop('/picked/photo.jpg'));
    await expect(page.getByTestId('portfolio_image_crop_selection')).toBeVisible();
    const selection = async () => (await page.getByTestId('portfolio_image_crop_selection').getAttribute('data-selection'))!.split(',').map((v) => Math.round(Number(v) * 100));

    await tabTo(page, 'portfolio_image_crop_canvas');
    const frame = page.getByTestId('portfolio_image_crop_canvas');
    if (lang === 'tr') await expect(page.getByRole('group', { name: 'Kırpılacak alan: 10, 10 – 90, 90 %', exact: true })).toBeFocused();
    else await expect(frame).toHaveAccessibleName(/10, 10 – 90, 90 %$/);
    await expectAccessible(page);

    // Physical directions whatever the language: the photo is not mirrored.
    for (const [key, expected] of [
      ['ArrowRight', [12, 10, 92, 90]],
      ['ArrowRight', [14, 10, 94, 90]],
      ['ArrowDown', [14, 12, 94, 92]],
      ['ArrowLeft', [12, 12, 92, 92]],
      ['ArrowUp', [12, 10, 92, 90]],
      ['Shift+ArrowLeft', [12, 10, 90, 90]],
      ['Shift+ArrowUp', [12, 10, 90, 88]],
      ['Shift+ArrowRight', [12, 10, 92, 88]],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(selection, `after ${key}`).toEqual(expected);
    }
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(selection, 'stopped at the edge with its size').toEqual([20, 10, 100, 88]);
    await expect(frame).toHaveAccessibleName(/20, 10 – 100, 88 %$/);
    await shot(page, `keyboard_crop_${lang}`);

    await tabTo(page, 'portfolio_image_crop_save');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('portfolio_image_crop_screen')).toHaveCount(0);
    // The new photo is what the keys kept: 80 % of its width, 78 % of its height.
    await expect(page.getByTestId('media_editor_result')).not.toHaveText('');
    const answered = JSON.parse((await page.getByTestId('media_editor_result').textContent())!) as { path: string };
    const out = await page.evaluate((p) => window.mediaEditor.inspect(p), answered.path);
    expect(Math.abs(out.width - 1280)).toBeLessThanOrEqual(2);
    expect(Math.abs(out.height - 780)).toBeLessThanOrEqual(2);
    await expectFocusKept(page);
  });
}
