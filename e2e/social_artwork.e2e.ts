// The social artwork renderer in Chromium: each format drawn from fixture listings and photos made
// in the page (the artwork gallery, a page built only into the browser tests' bundle), checked as a
// PNG of its size and probed at the rectangles where the layouts put their parts.

import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

type Rgb = [number, number, number];
type Rect = [number, number, number, number];
type Case = Parameters<Window['artworkLab']['render']>[0];

const WHITE: Rgb = [255, 255, 255];
const STATUS_YELLOW: Rgb = [0xff, 0xd5, 0x25];
const STORY_YELLOW: Rgb = [0xff, 0xce, 0x39];
const CARD: Rgb = [0xf5, 0xf6, 0xf5];
const STORY_CARD: Rgb = [0xf4, 0xf4, 0xf4];
const BAND: Rgb = [0x17, 0x19, 0x1d];
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/social_artwork_gallery/');
  await expect(page.getByTestId('artwork_gallery_ready')).toBeAttached();
}

async function render(page: Page, c: Case, screen?: string) {
  const out = await page.evaluate((x) => window.artworkLab.render(x), c);
  if (screen) {
    // The full-size image beside the page's screenshot, to look at.
    mkdirSync('test-results/screens', { recursive: true });
    writeFileSync(`test-results/screens/${screen}_full.png`, Buffer.from(out.base64, 'base64'));
    await expect(page.getByTestId(`artwork_${c.format}`)).toBeVisible();
    await shot(page, screen);
  }
  return out;
}

const count = (page: Page, rect: Rect, colour: Rgb, tolerance = 10) => page.evaluate(([r, c, t]) => window.artworkLab.count(r, c, t), [rect, colour, tolerance] as const);
const pixel = (page: Page, x: number, y: number) => page.evaluate(([px, py]) => window.artworkLab.pixel(px, py), [x, y] as const);
const area = ([l, t, r, b]: Rect) => (r - l) * (b - t);

function near(actual: Rgb, expected: Rgb, tolerance = 6): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

test('a post is a 1080 square with the photo, the dark band, the figure cards and a yellow underline under the price', async ({ page }) => {
  await openGallery(page);
  const out = await render(page, { format: 'post', photos: 6 }, 'social_artwork_post');
  expect([out.signature, out.width, out.height]).toEqual([PNG_SIGNATURE, 1080, 1080]);
  await expectAccessible(page, { landmarks: false });

  expect(near(await pixel(page, 10, 1070), WHITE)).toBe(true);
  // Between the first two figure cards, just above the thumbnails: the band is nearly opaque there.
  expect(near(await pixel(page, 286, 775), BAND, 12)).toBe(true);
  // The right end of the first card, past its value and label.
  expect(await count(page, [268, 712, 278, 760], CARD, 3)).toBe(area([268, 712, 278, 760]));
  // The underline sits 66 below the summary's top, under the price at the right.
  expect(await count(page, [600, 1018, 1040, 1031], STATUS_YELLOW)).toBeGreaterThan(80 * 5);
});

test('a post without a price has no underline, and one photo leaves the band uncovered', async ({ page }) => {
  await openGallery(page);
  await render(page, { format: 'post', photos: 1, price: false });
  expect(await count(page, [0, 0, 1080, 1080], STATUS_YELLOW, 30)).toBe(0);
  expect(near(await pixel(page, 540, 855), BAND, 8)).toBe(true);
});

test('a status is 1080 × 1920 with its accent bar, cards, underline and sender block', async ({ page }) => {
  await openGallery(page);
  const out = await render(page, { format: 'whatsappStatus', photos: 4 }, 'social_artwork_status');
  expect([out.signature, out.width, out.height]).toEqual([PNG_SIGNATURE, 1080, 1920]);
  expect(near(await pixel(page, 20, 20), WHITE)).toBe(true);
  expect(await count(page, [43, 112, 47, 229], STATUS_YELLOW, 3)).toBe(area([43, 112, 47, 229]));
  // Each large card, right of its label.
  for (const i of [0, 1, 2, 3]) {
    const left = 46 + 250.5 * i;
    expect(await count(page, [left + 226, 1180, left + 232, 1278], CARD, 3), `card ${i}`).toBe(6 * 98);
  }
  expect(await count(page, [726, 1074, 808, 1079], STATUS_YELLOW, 3)).toBe(82 * 5);
  // Thumbnails push the sender block to 1630: the yellow disc without a profile photo.
  expect(near(await pixel(page, 60, 1630 + 93), STATUS_YELLOW, 3)).toBe(true);
  expect(near(await pixel(page, 60, 1350 + 93), WHITE, 3)).toBe(false);
});

test('a status with one photo has its sender block at 1350 and a profile photo in its disc', async ({ page }) => {
  await openGallery(page);
  await render(page, { format: 'whatsappStatus', photos: 1, profilePhoto: true, price: false, longName: true }, 'social_artwork_status_one_photo');
  expect(near(await pixel(page, 60, 1350 + 93), [200, 70, 140], 8)).toBe(true);
  expect(near(await pixel(page, 60, 1630 + 93), WHITE, 3)).toBe(true);
  expect(await count(page, [700, 1060, 1040, 1090], STATUS_YELLOW, 30)).toBe(0);
});

test('a story is 1080 × 1920 with its accent bar, reference cards and underline', async ({ page }) => {
  await openGallery(page);
  const out = await render(page, { format: 'story', photos: 4 }, 'social_artwork_story');
  expect([out.signature, out.width, out.height]).toEqual([PNG_SIGNATURE, 1080, 1920]);
  const sx = 1080 / 941;
  const sy = 1920 / 1672;
  const scaled = ([l, t, r, b]: Rect): Rect => [Math.ceil(l * sx), Math.ceil(t * sy), Math.floor(r * sx), Math.floor(b * sy)];
  expect(near(await pixel(page, 20, 20), WHITE)).toBe(true);
  const bar = scaled([55, 112, 61, 227]);
  expect(await count(page, bar, STORY_YELLOW, 3)).toBe(area(bar));
  const underline = scaled([622, 1007, 718, 1013]);
  expect(await count(page, underline, STORY_YELLOW, 3)).toBe(area(underline));
  // The first reference card, under its label's right end.
  const card = scaled([200, 1171, 240, 1178]);
  expect(await count(page, card, STORY_CARD, 3)).toBe(area(card));
});

test('the price is drawn in proportional figures', async ({ page }) => {
  await openGallery(page);
  await render(page, { format: 'post', photos: 1 });
  const widths = await page.evaluate(() => window.artworkLab.figureWidths());
  // Roboto's figures are tabular unless asked: proportional ones make "1111" narrower.
  expect(widths.proportional).toBeGreaterThan(0);
  expect(widths.proportional).toBeLessThan(widths.plain * 0.95);
});
