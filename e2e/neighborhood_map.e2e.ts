// The neighbourhood map selector at phone size on its test page, its lookups answered by the fake
// service's interpreter: drawing an area, the names found inside, taps, cancelled strokes, a
// lookup without names and a refused location, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';

const map = (page: Page) => page.getByTestId('neighborhood_google_map');
const status = (page: Page) => page.getByTestId('map_selection_status');
const result = (page: Page) => page.getByTestId('gallery_result');

async function open(page: Page, query = '', { located = true } = {}): Promise<void> {
  await page.goto(`/dev/neighborhood_map_gallery/${query}`);
  await expect(page.getByTestId('neighborhood_map_selector')).toBeVisible();
  if (located) await expect(page.getByTestId('map_recenter_button')).toBeEnabled();
}

async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await map(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A square stroke of `half` pixels round the map's centre, in 20-pixel steps; the finger stays down. */
async function drawSquare(page: Page, half: number): Promise<void> {
  const { x, y } = await mapCentre(page);
  const corners = [
    [x - half, y - half],
    [x + half, y - half],
    [x + half, y + half],
    [x - half, y + half],
  ];
  await page.mouse.move(corners[0][0], corners[0][1]);
  await page.mouse.down();
  for (let c = 1; c < corners.length; c++) {
    await page.mouse.move(corners[c][0], corners[c][1], { steps: Math.round((2 * half) / 20) });
  }
}

test('a stroke draws the line, then the area, and lifting selects the neighbourhoods inside', async ({ page }) => {
  await open(page);
  // The device's fix is known: the map has flown to it.
  await expect(map(page)).toHaveAttribute('data-zoom', '15.5');
  await expect(page.locator('[data-key="current_location_marker"]')).toHaveCount(1);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'neighborhood_map_start');

  await page.getByTestId('draw_map_area_button').click();
  await expect(page.getByTestId('draw_map_area_button')).toHaveText('Çizimi İptal Et');
  await expect(status(page)).toHaveText('Parmağınızı kaldırmadan seçim alanını çizin.');
  await expect(map(page)).toHaveAttribute('data-gestures', 'off');

  const { x, y } = await mapCentre(page);
  await page.mouse.move(x - 160, y - 160);
  await page.mouse.down();
  await page.mouse.move(x - 140, y - 160);
  await expect(page.locator('[data-key="neighborhood_area_draft"]')).toHaveCount(1);
  await expect(status(page)).toHaveText('Çizimi tamamlamak için başladığınız noktaya yaklaşın.');
  await page.mouse.move(x + 160, y - 160, { steps: 15 });
  await page.mouse.move(x + 160, y + 160, { steps: 16 });
  await page.mouse.move(x - 160, y + 160, { steps: 16 });
  await expect(page.locator('[data-key="selected_neighborhood_area"]')).toHaveCount(1);
  await expect(page.locator('[data-key="neighborhood_area_draft"]')).toHaveCount(0);
  await shot(page, 'neighborhood_map_drawing');
  await page.mouse.up();

  await expect(status(page)).toHaveText('4 mahalle seçildi.');
  await expect(result(page)).toHaveText('["Alemdar","Binbirdirek","Cankurtaran","Küçükayasofya"]');
  await expect(page.getByTestId('draw_map_area_button')).toHaveText('Alan Çiz');
  await expect(page.getByTestId('clear_map_drawing_button')).toHaveText('Temizle');
  await expect(map(page)).toHaveAttribute('data-gestures', 'on');
  const lookups = (await fakeRequests()).filter((r) => r.path === '/api/interpreter');
  expect(lookups).toHaveLength(1);
  expect(lookups[0].headers['authorization']).toBeUndefined();
  const sent = new URLSearchParams(lookups[0].body).get('data')!;
  expect(sent.startsWith('[out:json][timeout:25];\n(\n  node["place"~"neighbourhood|suburb|quarter"](poly:"41.')).toBe(true);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'neighborhood_map_selected');

  await page.getByTestId('clear_map_drawing_button').click();
  await expect(page.locator('[data-key="selected_neighborhood_area"]')).toHaveCount(0);
  await expect(status(page)).toHaveText('4 mahalle seçildi.');
  await expect(result(page)).toHaveText('["Alemdar","Binbirdirek","Cankurtaran","Küçükayasofya"]');
});

test('a tap asks for a larger area and keeps drawing', async ({ page }) => {
  await open(page);
  await page.getByTestId('draw_map_area_button').click();
  const { x, y } = await mapCentre(page);
  await page.mouse.click(x, y);
  await expect(status(page)).toHaveText('Daha geniş ve kapalı bir alan çizin.');
  await expect(page.getByTestId('draw_map_area_button')).toHaveText('Çizimi İptal Et');
  expect((await fakeRequests()).filter((r) => r.path === '/api/interpreter')).toEqual([]);
});

test('cancelling while the points are still converting adds none of them', async ({ page }) => {
  await open(page, '?hold=1&location=failing');
  await page.getByTestId('draw_map_area_button').click();
  await drawSquare(page, 100);
  await page.mouse.up();
  await page.getByTestId('draw_map_area_button').click();
  await page.getByTestId('gallery_release_points').click();
  await expect(page.getByTestId('draw_map_area_button')).toHaveText('Alan Çiz');
  await expect(page.locator('[data-key="selected_neighborhood_area"], [data-key="neighborhood_area_draft"]')).toHaveCount(0);
  await expect(page.getByTestId('clear_map_drawing_button')).toHaveCount(0);
  expect((await fakeRequests()).filter((r) => r.path === '/api/interpreter')).toEqual([]);
});

test('a lookup that finds nothing keeps the earlier names and reports nothing', async ({ page }) => {
  await open(page, '?initial=Moda,Caferağa,Osmanağa&location=failing');
  await expect(status(page)).toHaveText('Konum alınamadı. Haritayı elle taşıyarak alan seçebilirsiniz.');
  await script({ method: 'POST', path: '/api/interpreter', body: { elements: [] } });
  await page.getByTestId('draw_map_area_button').click();
  await drawSquare(page, 100);
  await page.mouse.up();
  await expect(status(page)).toHaveText('Çizilen alanda mahalle bulunamadı. Alanı biraz genişletin.');
  await expect(result(page)).toHaveText('');
  // Back to browsing, the count of the names kept shows again.
  await page.getByTestId('draw_map_area_button').click();
  await page.getByTestId('draw_map_area_button').click();
  await expect(status(page)).toHaveText('3 mahalle seçildi.');
});

test('a switched-off location offers the recovery and keeps the first camera', async ({ page }) => {
  await open(page, '?location=off', { located: false });
  await expect(page.getByTestId('permission_recovery_title')).toBeVisible();
  // Still locating while the recovery is open.
  await expect(page.getByTestId('map_recenter_button')).toBeDisabled();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'neighborhood_map_location_off');
  await page.getByTestId('permission_recovery_not_now').click();
  await expect(page.getByTestId('permission_recovery_title')).toHaveCount(0);
  await expect(map(page)).toHaveAttribute('data-zoom', '12.5');
  await expect(map(page)).toHaveAttribute('data-center', '41.008200, 28.978400');
  await expect(page.getByTestId('map_recenter_button')).toBeEnabled();
  await expect(status(page)).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test('the buttons change sides and the page stays accessible', async ({ page }) => {
    await open(page, '?lang=ar&location=failing');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const locate = (await page.getByTestId('map_recenter_button').boundingBox())!;
    const draw = (await page.getByTestId('draw_map_area_button').boundingBox())!;
    expect(locate.x).toBeGreaterThan(draw.x);
    await expectAccessible(page, { landmarks: false });
    await shot(page, 'neighborhood_map_ar');
  });
});
