// The region selection dialog at phone size on the tracking test page, against the fake service's
// location lists: its plain form with the map, the service-regions editor, the project filter and
// the service-regions overview, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, script, shot, test } from './fixtures';

const result = (page: Page) => page.getByTestId('gallery_result');
const rows = (page: Page) => page.locator('[data-key^="neighborhood_4"]');

async function open(page: Page, name: string, query = ''): Promise<void> {
  await page.goto(`/dev/tracking_gallery/${query}`);
  await page.getByTestId(`gallery_open_${name}`).click();
  await expect(page.getByTestId(name === 'regions_overview' ? 'service_regions_overview_dialog' : 'service_region_selection_dialog')).toBeVisible();
}

async function chooseKadikoy(page: Page): Promise<void> {
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await page.getByTestId('province_dropdown').selectOption('34');
  await expect(page.getByTestId('district_dropdown')).toBeEnabled();
  await page.getByTestId('district_dropdown').selectOption('1421');
  await expect(rows(page)).toHaveCount(6);
}

test('the plain dialog: a province loads its districts, a district its neighbourhoods, and all tick at once', async ({ page }) => {
  await open(page, 'region_plain');
  await expect(page.getByText('Önce il ve ilçe seçin.')).toBeVisible();
  // İstanbul, Ankara and İzmir first.
  await expect(page.getByTestId('province_dropdown').locator('option:not([disabled])').first()).toHaveText('İstanbul');
  await chooseKadikoy(page);
  const done = page.getByTestId('add_selected_neighborhoods_button');
  await expect(done).toBeDisabled();
  await page.getByTestId('all_neighborhoods_checkbox').check();
  for (const row of await rows(page).all()) await expect(row).toBeChecked();
  await page.getByTestId('all_neighborhoods_checkbox').uncheck();
  for (const row of await rows(page).all()) await expect(row).not.toBeChecked();
  await page.getByTestId('neighborhood_40031').check();
  await page.getByTestId('neighborhood_40030').check();
  await expect(page.getByTestId('all_neighborhoods_checkbox')).not.toBeChecked();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'region_dialog_plain');
  await done.click();
  await expect(result(page)).toHaveText('region_plain: selections 34/1421/Moda, 34/1421/Caddebostan');
});

test('the plain dialog draws its map and hands back the names found', async ({ page }) => {
  await open(page, 'region_plain');
  await page.getByTestId('neighborhood_selection_mode_button').click();
  await expect(page.getByTestId('neighborhood_map_selector')).toBeVisible();
  await expect(page.getByTestId('neighborhood_selection_mode_button')).toHaveText(/Listeden Seç/);
  await expect(page.getByTestId('add_selected_neighborhoods_button')).toBeDisabled();
  await expect(page.getByTestId('neighborhood_google_map')).toHaveAttribute('data-zoom', '15.5');
  await page.getByTestId('draw_map_area_button').click();
  const box = (await page.getByTestId('neighborhood_google_map').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x - 150, y - 150);
  await page.mouse.down();
  await page.mouse.move(x + 150, y - 150, { steps: 15 });
  await page.mouse.move(x + 150, y + 150, { steps: 15 });
  await page.mouse.move(x - 150, y + 150, { steps: 15 });
  await page.mouse.up();
  await expect(page.getByTestId('map_selection_status')).toHaveText('4 mahalle seçildi.');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'region_dialog_map');
  await page.getByTestId('add_selected_neighborhoods_button').click();
  await expect(result(page)).toHaveText('region_plain: map Alemdar, Binbirdirek, Cankurtaran, Küçükayasofya');
});

test('a district with an empty list offers to reload it', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/locations/districts/1421/neighborhoods', body: [] });
  await open(page, 'region_plain');
  await page.getByTestId('province_dropdown').selectOption('34');
  await expect(page.getByTestId('district_dropdown')).toBeEnabled();
  await page.getByTestId('district_dropdown').selectOption('1421');
  await page.getByTestId('reload_neighborhoods_button').click();
  await expect(rows(page)).toHaveCount(6);
});

test('the service-regions editor: the profile’s one district preselected, a failed load retried', async ({ page }) => {
  await open(page, 'region_service', '?profile=one');
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByTestId('province_dropdown')).toHaveValue('34');
  await expect(page.getByTestId('district_dropdown')).toHaveValue('1421');
  await expect(page.getByTestId('add_selected_neighborhoods_button')).toBeDisabled();
  await expect(page.getByTestId('service_region_editor_title')).toHaveText('Hizmet Bölgesi Ekle');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'region_dialog_service');
  await page.getByTestId('neighborhood_40032').check();
  await page.getByTestId('add_selected_neighborhoods_button').click();
  await expect(result(page)).toHaveText('region_service: selections 34/1421/Fenerbahçe');

  await script({ method: 'GET', path: '/api/v1/locations/provinces', status: 503, body: {} });
  await page.getByTestId('gallery_open_region_service').click();
  await expect(page.getByTestId('service_region_editor_error')).toHaveText('Konum servisi 503 koduyla yanıt verdi.');
  await shot(page, 'region_dialog_service_error');
  await page.getByTestId('service_region_editor_retry').click();
  await expect(page.getByTestId('service_region_editor_error')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(6);
  await page.getByTestId('service_region_cancel_button').click();
  await expect(result(page)).toHaveText('region_service: null');
});

test('two profile districts preselect nothing; editing a group ticks what it holds', async ({ page }) => {
  await open(page, 'region_service', '?profile=two');
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await expect(page.getByTestId('province_dropdown')).toHaveValue('');
  await page.getByTestId('service_region_dialog_close_button').click();
  await page.goto('/dev/tracking_gallery/?held=1');
  await page.getByTestId('gallery_open_region_plain').click();
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByTestId('neighborhood_40030')).toBeChecked();
  await expect(page.getByTestId('neighborhood_40031')).toBeChecked();
  await expect(page.getByTestId('neighborhood_40032')).not.toBeChecked();
  await expect(page.getByTestId('add_selected_neighborhoods_button')).toBeEnabled();
});

test('the project filter: a province alone, the search, "Hepsini Seç" and the map', async ({ page }) => {
  await open(page, 'region_project');
  const done = page.getByTestId('add_selected_neighborhoods_button');
  await expect(page.getByText('Mahalleleri görmek için ilçe seçin.')).toBeVisible();
  await expect(page.getByTestId('project_region_scope_hint')).toBeVisible();
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await expect(done).toBeDisabled();
  await page.getByTestId('province_dropdown').selectOption('34');
  await expect(done).toBeEnabled();
  await page.getByTestId('district_dropdown').selectOption('1421');
  await expect(rows(page)).toHaveCount(6);
  await page.getByTestId('project_neighborhood_search').fill('CADDEBOSTAN MAH.');
  await expect(rows(page)).toHaveCount(1);
  await page.getByTestId('project_neighborhood_search').fill('yok');
  await expect(page.getByTestId('project_neighborhood_empty')).toHaveText('Aramaya uygun mahalle bulunamadı.');
  await page.getByTestId('all_neighborhoods_checkbox').check();
  await page.getByTestId('project_neighborhood_search').fill('');
  for (const row of await rows(page).all()) await expect(row).toBeChecked();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'region_dialog_project');

  await page.getByTestId('neighborhood_selection_mode_button').click();
  await expect(page.getByTestId('neighborhood_map_selector')).toBeVisible();
  await expect(page.getByTestId('project_neighborhood_search')).toHaveCount(0);
  await shot(page, 'region_dialog_project_map');
  await page.getByTestId('neighborhood_selection_mode_button').click();
  await expect(page.getByTestId('district_dropdown')).toHaveValue('1421');
  await page.getByTestId('neighborhood_40030').uncheck();
  await done.click();
  await expect(result(page)).toHaveText('region_project: project İstanbul - Kadıköy: Caddebostan, Fenerbahçe, Göztepe, Erenköy, Koşuyolu');
});

test('the service-regions overview: its art, both add buttons and a "Tamam" that completes', async ({ page }) => {
  await open(page, 'regions_overview');
  await expect(page.getByTestId('service_regions_empty_title')).toHaveText('Henüz hizmet bölgesi eklenmedi.');
  await expect(page.getByTestId('service_regions_tip')).toContainText('İpucu');
  await expect(page.getByTestId('add_first_service_region_button')).toContainText('Hizmet Bölgesi Ekle');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'service_regions_overview');
  await page.getByTestId('add_service_region_button').click();
  await expect(result(page)).toHaveText('regions_overview: "add"');
  await page.getByTestId('gallery_open_regions_overview').click();
  await page.getByTestId('complete_service_regions_button').click();
  await expect(result(page)).toHaveText('regions_overview: "complete"');
});

test('the dialogs right to left in Arabic', async ({ page }) => {
  await open(page, 'region_project', '?lang=ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'region_dialog_project_ar');
  await page.getByTestId('project_region_cancel_button').click();
  await open(page, 'region_service', '?lang=ar&profile=one');
  await expect(rows(page)).toHaveCount(6);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'region_dialog_service_ar');
});
