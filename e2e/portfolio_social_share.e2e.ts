// The social share page reached through the share flow from the portfolio list, against the fake
// service: preparing, failed and ready for each format. The ready views script the listing with
// https photos that the browser is answered locally (a PNG made here), or take the fake's own
// seeded JPEGs; the Web Share API is a stand-in that records what it was handed.

import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, script, shot, test } from './fixtures';

const CAPTION = 'Portföyler için profilimizdeki bağlantıya dokunun';

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A PNG of one colour, made here. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const COLOURS: [number, number, number][] = [
  [40, 90, 200],
  [30, 150, 80],
  [190, 50, 60],
  [120, 60, 160],
];

async function openList(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { files: string[]; text: string | null }[] = [];
    (globalThis as { lumoShared?: typeof shared }).lumoShared = shared;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      shared.push({ files: (data?.files ?? []).map((f) => f.name), text: data?.text ?? null });
    };
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
  await expect(page.locator('[data-key^="portfolio_listing_checkbox_"]').first()).toBeVisible();
}

const shared = (page: Page) => page.evaluate(() => (globalThis as { lumoShared?: { files: string[]; text: string | null }[] }).lumoShared ?? []);

/**
 * Ticks the first listing, gives it `photos` photos at `address` (https ones answered here) and opens
 * the page in the format; `null` keeps the listing as seeded.
 */
async function openShare(page: Page, method: 'post' | 'story' | 'status', photos: number | null, address = (i: number) => `https://media.lumo.test/${i}.png`): Promise<void> {
  const box = page.locator('[data-key^="portfolio_listing_checkbox_"]:not([data-key*="visual"])').first();
  const id = (await box.getAttribute('data-key'))!.replace('portfolio_listing_checkbox_', '');
  if (photos !== null) {
    await page.route('https://media.lumo.test/**', (route) => {
      const n = Number(/(\d+)\.png$/.exec(route.request().url())?.[1] ?? 0);
      return route.fulfill({ status: 200, contentType: 'image/png', body: png(n === 0 ? 1200 : 600, n === 0 ? 900 : 450, COLOURS[n % COLOURS.length]) });
    });
    await script({
      method: 'GET',
      path: `/api/v1/portfolios/${id}`,
      times: 3,
      body: {
        id,
        price: 12750000,
        currency: 'TRY',
        details: {
          values: { transaction_model: 'Satılık', room_count: '3+1', property_type: 'Daire', gross_square_meters: '145', net_square_meters: '120', balcony: 'Var' },
          location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda Mahallesi' },
        },
        media: Array.from({ length: photos }, (_, i) => ({ id: `m${i}`, url: address(i), mediaType: 'IMAGE', main: i === 0 })),
      },
    });
  }
  await box.tap();
  await page.getByTestId('share_portfolios_button').tap();
  await page.getByTestId(`portfolio_share_${method}`).tap();
  await expect(page.getByTestId('portfolio_social_share_screen')).toBeVisible();
}

test('a status is prepared, shown with its link and shared through the share sheet', async ({ page }) => {
  await openList(page);
  await openShare(page, 'status', 2);
  await expect(page.getByTestId('portfolio_social_ready')).toBeVisible();
  await expect(page.getByTestId('portfolio_social_image').locator('canvas, img')).toBeVisible();
  await expect(page.getByTestId('portfolio_social_counter')).toHaveText('1 / 1');
  await expect(page.getByTestId('portfolio_social_previous_image')).toBeDisabled();
  await expect(page.getByTestId('portfolio_social_next_image')).toBeDisabled();
  await expect(page.getByTestId('portfolio_social_link')).toHaveText(/^http.*\/p\//);
  await expect(page.getByTestId('portfolio_social_expiry')).toHaveText(/^Bağlantı süresi: 30 gün\. Bitiş: [1-9]\d?\.[1-9]\d?\.\d{4}$/);
  await expect(page.getByTestId('portfolio_social_instagram_hint')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_social_open_share')).toHaveText('Durum Olarak Paylaş');
  expect(await shared(page)).toEqual([]);
  await expectAccessible(page);
  await shot(page, 'portfolio_social_status_ready');

  await page.getByTestId('portfolio_social_open_share').tap();
  await expect.poll(() => shared(page)).toEqual([{ files: [expect.stringMatching(/LUMO-1\.png$|^[^/]+$/)], text: null }]);
});

test('a post opens the share for Instagram by itself once and steps through its images', async ({ page }) => {
  await openList(page);
  await openShare(page, 'post', 8);
  await expect(page.getByTestId('portfolio_social_counter')).toHaveText('1 / 2');
  await expect.poll(() => shared(page)).toHaveLength(1);
  expect((await shared(page))[0].text).toBe(CAPTION);
  await expect(page.getByTestId('portfolio_social_instagram_hint')).toBeVisible();
  await expect(page.getByTestId('portfolio_social_profile_link_note')).toBeVisible();
  await expect(page.getByTestId('portfolio_social_open_share')).toHaveText('Instagram’da Aç');
  await expect(page.getByTestId('portfolio_social_open_share')).toBeEnabled();
  await expectAccessible(page);
  await shot(page, 'portfolio_social_post_ready');

  await page.getByTestId('portfolio_social_next_image').tap();
  await expect(page.getByTestId('portfolio_social_counter')).toHaveText('2 / 2');
  await expect(page.getByTestId('portfolio_social_next_image')).toBeDisabled();
  await page.getByTestId('portfolio_social_copy_caption').tap();
  await expect(page.getByText('Açıklama kopyalandı.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CAPTION);
  await shot(page, 'portfolio_social_post_second');
  expect(await shared(page)).toHaveLength(1);
});

test('a story shows its guidance and puts the link on the clipboard when Instagram opens', async ({ page }) => {
  await openList(page);
  await openShare(page, 'story', 3);
  await expect(page.getByTestId('portfolio_social_counter')).toHaveText('1 / 1');
  await expect.poll(() => shared(page)).toHaveLength(1);
  const link = await page.getByTestId('portfolio_social_link').textContent();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(page.getByTestId('portfolio_social_profile_link_note')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'portfolio_social_story_ready');
});

test('the preparing view counts, and closing it leaves the page', async ({ page }) => {
  await openList(page);
  // The profile is held back, so the page stays on its first step.
  await page.route('**/api/v1/profile', () => {});
  await openShare(page, 'post', null);
  await expect(page.getByTestId('portfolio_social_preparing_text')).toHaveText('Görseller hazırlanıyor… (0)');
  await expectAccessible(page);
  await shot(page, 'portfolio_social_preparing');
  await page.getByTestId('portfolio_social_dialog_close_button').tap();
  await expect(page.getByTestId('portfolio_social_share_screen')).toHaveCount(0);
  await expect(page.locator('[data-key^="portfolio_listing_checkbox_"]').first()).toBeVisible();
});

test('a seeded listing is drawn from the service\'s own photos', async ({ page }) => {
  await openList(page);
  await openShare(page, 'story', null);
  await expect(page.getByTestId('portfolio_social_ready')).toBeVisible();
  await expect(page.getByTestId('portfolio_social_image').locator('canvas, img')).toBeVisible();
  await expect(page.getByTestId('portfolio_social_error')).toHaveCount(0);
  await shot(page, 'portfolio_social_story_seeded');
});

test('a photo that cannot be downloaded shows the failed view with a retry', async ({ page }) => {
  await openList(page);
  // Plain http on a host other than the service's is refused, in every build.
  await openShare(page, 'story', 1, (i) => `http://media.lumo.test/${i}.png`);
  await expect(page.getByTestId('portfolio_social_error')).toHaveText('Fotoğrafın güvenli indirme adresi bulunamadı.');
  await expect(page.getByTestId('portfolio_social_retry')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolio_social_failed');
  await page.getByTestId('portfolio_social_retry').tap();
  await expect(page.getByTestId('portfolio_social_error')).toHaveText('Fotoğrafın güvenli indirme adresi bulunamadı.');
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the ready view of a status reads from the right', async ({ page }) => {
    await openList(page);
    await openShare(page, 'status', 1);
    await expect(page.getByTestId('portfolio_social_counter')).toHaveText('1 / 1');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'portfolio_social_status_rtl');
  });
});
