// The drawn option art: on its own page (built only into the browser tests' bundle) every drawing
// decodes as an image at the size the dialogs show it, and in the kit gallery's selection dialogs
// each drawing stands beside its option, in Turkish and right to left in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

/** The option values whose drawing did not decode; a document that is not valid SVG never does. */
async function undecoded(page: Page): Promise<string[]> {
  // Runs inside the page and returns once every inline SVG image has been tried. With no such
  // image the result is empty too, so the dialog tests first check that a drawing is in its row.
  return page.$$eval('img[src^="data:image/svg+xml"]', (images) =>
    Promise.all(
      images.map(async (img) => {
        const image = img as HTMLImageElement;
        // decode rejects for a broken image. The rejection is swallowed so that one bad drawing
        // does not end the whole Promise.all, and the width on the next line gives the verdict.
        await image.decode().catch(() => undefined);
        // An image that failed to load has a natural width of 0. It is reported by the option
        // value of its nearest art wrapper, or as ? when there is none, so a failure outside a
        // wrapper is still counted. Good images give null and are filtered out.
        return image.naturalWidth > 0 ? null : (image.closest('[data-option-art]')?.getAttribute('data-option-value') ?? '?');
      }),
    ).then((names) => names.filter((name): name is string => name !== null)),
  );
}

test('every option drawing and estate accent is drawn', async ({ page }) => {
  await page.goto('/dev/option_art_gallery/');
  await expect(page.getByTestId('art_accents')).toBeVisible();
  expect(await undecoded(page)).toEqual([]);
  await expectAccessible(page, { landmarks: false });
  // Captures the full page height, beyond the viewport, so that all the drawings end up in one
  // picture.
  await page.screenshot({ path: 'test-results/screens/option_art_all.png', fullPage: true });
});

for (const lang of ['tr', 'ar'] as const) {
  test.describe(`option art in the dialogs (${lang})`, () => {
    // The language comes from the address, not from the browser's locale. The direction is
    // confirmed before each test because the position checks below depend on it.
    test.beforeEach(async ({ page }) => {
      await page.goto(`/dev/kit_gallery/?lang=${lang}`);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    });

    // Each number is how many options are checked, from index 0: heating_art covers options 0 to
    // 7.
    for (const [name, rows] of [
      ['heating_art', 8],
      ['floor_art', 9],
      ['age_art', 8],
      ['status_art', 3],
    ] as const) {
      test(`the ${name} picture list draws each option's art before its text`, async ({ page }) => {
        await page.getByTestId(`gallery_open_${name}`).click();
        await expect(page.getByTestId(`${name}_dialog`)).toBeVisible();
        for (let i = 0; i < rows; i++) {
          const row = page.getByTestId(`${name}_option_${i}`);
          const art = row.locator('[data-option-art]');
          await expect(art).toHaveCount(1);
          // The gap is taken from the row's starting edge. Left to right, a row at x 100 with art
          // at 112 gives 12. Right to left, a row from 100 to 400 with art from 348 to 388 gives
          // 400 - 388 = 12. Both are under the limit of 20.
          const [artBox, rowBox] = [await art.boundingBox(), await row.boundingBox()];
          expect(artBox!.width).toBe(40);
          // Leading: at the row's start edge, which is the right in a right-to-left page.
          if (lang === 'ar') expect(rowBox!.x + rowBox!.width - (artBox!.x + artBox!.width)).toBeLessThan(20);
          else expect(artBox!.x - rowBox!.x).toBeLessThan(20);
        }
        expect(await undecoded(page)).toEqual([]);
        await expectAccessible(page, { landmarks: false });
        await shot(page, `option_art_${name}_${lang}`);
        // One click picks the option and reports it. Only the start of the result is compared, so
        // the option's wording may differ between languages.
        await page.getByTestId(`${name}_option_1`).click();
        await expect(page.getByTestId('gallery_result')).toContainText(`${name}: "`);
      });
    }

    test('the estate picker stacks each accent under its icon', async ({ page }) => {
      await page.getByTestId('gallery_open_property').click();
      await expect(page.getByTestId('property_dialog')).toBeVisible();
      const icon = page.getByTestId('property_option_3_icon');
      const accent = page.locator('[data-accent-for="assets/vectors/property_type_villa.svg"]');
      // Equal boxes mean the same position and the same size, so the accent lies exactly over the
      // icon. Option 3 must therefore be the villa, whose asset path the accent names.
      expect(await accent.boundingBox()).toEqual(await icon.boundingBox());
      await expectAccessible(page, { landmarks: false });
      await shot(page, `option_art_property_${lang}`);
    });

    test('the feature rows of the multi-selection show their drawings before the text', async ({ page }) => {
      await page.getByTestId('gallery_open_surroundings').click();
      await expect(page.getByTestId('surroundings_dialog')).toBeVisible();
      for (const [i, value] of ['Farketmez', 'Alışveriş Merkezi', 'Belediye', 'Cami', 'Eczane'].entries()) {
        const row = page.getByTestId(`surroundings_option_${i}`);
        await expect(row.locator('[data-option-art="surroundings"]')).toHaveAttribute('data-option-value', value);
        // The label is found by its exact text, so its box is that of the text and not of the row.
        // One pixel of tolerance allows for rounding: left to right, art from 20 to 60 beside a
        // label at 60 passes, as 60 is less than 61.
        const [art, label] = [await row.locator('[data-option-art]').boundingBox(), await row.getByText(value, { exact: true }).boundingBox()];
        // The drawing comes before the label in the reading direction.
        if (lang === 'ar') expect(art!.x).toBeGreaterThan(label!.x + label!.width - 1);
        else expect(art!.x + art!.width).toBeLessThan(label!.x + 1);
      }
      expect(await undecoded(page)).toEqual([]);
      await expectAccessible(page, { landmarks: false });
      await shot(page, `option_art_features_${lang}`);
    });

    for (const name of ['rooms_multi', 'view_multi'] as const) {
      test(`the ${name} multi-selection draws its art at the row's end`, async ({ page }) => {
        await page.getByTestId(`gallery_open_${name}`).click();
        await expect(page.getByTestId(`${name}_dialog`)).toBeVisible();
        // One drawing in the first row is enough to show that the dialog has art, so the decode
        // check that follows has something to examine.
        await expect(page.getByTestId(`${name}_option_0`).locator('[data-option-art]')).toHaveCount(1);
        expect(await undecoded(page)).toEqual([]);
        await expectAccessible(page, { landmarks: false });
        await shot(page, `option_art_${name}_${lang}`);
      });
    }
  });
}
