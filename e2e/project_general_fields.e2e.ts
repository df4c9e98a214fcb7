// The project editor's general fields and save, and the project list, at phone size against the
// fake service: the choice chain from the location, the floor list, the missing-fields message,
// the save under its overlay and the list that takes the saved and deleted projects.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { acceptRefusedInlineHandlers, expect, fakeRequests, script, shot, test } from './fixtures';

const push = (page: Page, route: string) =>
  page.evaluate((r) => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush(r), route);

async function chooseLocation(page: Page): Promise<void> {
  await page.getByTestId('new_project_general_location_field').tap();
  await expect(page.getByTestId('portfolio_location_page_title')).toHaveText('Proje Konumu');
  await page.getByTestId('portfolio_address_search_field').fill('Moda Caddesi');
  await page.getByTestId('portfolio_address_search_button').tap();
  await expect(page.getByTestId('portfolio_selected_address')).toContainText('Moda Caddesi');
  await page.getByTestId('portfolio_location_save_button').tap();
}

/** Picks `option` in the open selection dialog of `key`. */
async function pick(page: Page, key: string, option: string): Promise<void> {
  const dialog = page.locator(`[data-key^="new_project_general_${key}"][role="dialog"], [role="dialog"]`).last();
  await expect(dialog).toBeVisible();
  await dialog.getByText(option, { exact: true }).first().tap();
}

/** Fills every field a new project needs before it saves, on the empty editor. */
async function fillNewProject(page: Page, name: string): Promise<void> {
  await page.getByTestId('new_project_name_field').fill(name);
  await page.getByTestId('new_project_description_field').tap();
  await page.keyboard.type('Ormana yakın');
  await chooseLocation(page);
  for (const [key, option] of [
    ['building_age', '1'], ['heating', 'Merkezi'], ['pool', 'Yok'], ['social_facilities', 'Var'], ['elevator', 'Var'], ['security', 'Var'], ['in_complex', 'Hayır'],
  ]) await pick(page, key, option);
  await page.getByTestId('new_project_general_total_blocks_field').fill('2');
  await page.getByTestId('new_project_general_floor_count_field').fill('8, 10, ');
  await page.getByTestId('new_project_general_total_apartments_field').fill('24');
  await page.getByTestId('new_project_general_status_field').tap();
  await pick(page, 'status', 'İnşaat Halinde');
  // The optional choices follow in the chain; leaving the first one stops it.
  await expect(page.getByRole('dialog')).toContainText('Krediye Uygunluk');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('new_project_general_construction_company_field').fill(' Lumo Yapı ');
  await page.getByTestId('new_project_general_sales_contact_field').fill('Ayşe Kaya');
  await page.getByTestId('new_project_general_sales_phone_field').tap();
  await page.keyboard.type('5321112233');
}

test('on an empty project the location starts the chain of choices, which ends at the total blocks input', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects/new');
  await expect(page.getByTestId('new_project_save_button')).toBeEnabled();
  await expect(page.getByTestId('new_project_general_building_age_value')).toHaveText('Seçiniz');
  await shot(page, 'project_general_empty');
  await expectAccessible(page);

  await chooseLocation(page);
  await expect(page.getByRole('dialog')).toContainText('Bina Yaşı');
  await expectAccessible(page);
  await shot(page, 'project_general_building_age_dialog');
  await pick(page, 'building_age', '0 (Oturuma Hazır)');
  await expect(page.getByRole('dialog')).toContainText('Isıtma Tipi');
  await pick(page, 'heating', 'Kombi (Doğalgaz)');
  await expect(page.getByRole('dialog')).toContainText('Havuz');
  await pick(page, 'pool', 'Açık Havuz');
  await expect(page.getByRole('dialog')).toContainText('Sosyal Tesisler');
  // "Fark etmez" is no choice for a required field.
  await expect(page.getByRole('dialog').getByText('Fark etmez', { exact: true })).toHaveCount(0);
  await shot(page, 'project_general_radio_dialog');
  await pick(page, 'social_facilities', 'Var');
  await pick(page, 'elevator', 'Var');
  await pick(page, 'security', 'Yok');
  await pick(page, 'in_complex', 'Evet');
  await expect(page.getByTestId('new_project_general_total_blocks_field')).toBeFocused();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('new_project_general_heating_value')).toHaveText('Kombi (Doğalgaz)');
  await expect(page.getByTestId('new_project_general_location_value')).toContainText('Moda Caddesi');
  await shot(page, 'project_general_chain_done');

  // A dismissed dialog stops the chain: the next field keeps its "Seçiniz".
  await page.getByTestId('new_project_general_total_blocks_field').fill('3');
  await page.getByTestId('new_project_general_floor_count_field').fill('8');
  await page.getByTestId('new_project_general_floor_count_add_button').tap();
  await expect(page.getByTestId('new_project_general_floor_count_field')).toHaveValue('8, ');
  await expect(page.getByTestId('new_project_general_floor_count_field')).toBeFocused();
  await page.keyboard.type('10');
  await page.getByTestId('new_project_general_total_apartments_field').fill('40');
  await page.getByTestId('new_project_general_total_apartments_field').press('Enter');
  await expect(page.getByRole('dialog')).toContainText('Proje Durumu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('new_project_general_status_value')).toHaveText('Seçiniz');
});

test('a save with fields missing names them in order and marks them, and each mark clears when filled', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects/new');
  await expect(page.getByTestId('new_project_save_button')).toBeEnabled();
  const before = (await fakeRequests()).length;
  await page.getByTestId('new_project_save_button').tap();
  await expect(page.getByTestId('new_project_validation_error')).toHaveText(
    'Eksik alanlar: Proje adı, Proje açıklaması, Bina Yaşı, Isıtma Tipi, Havuz, Sosyal Tesisler, Asansör, Güvenlik, Site İçinde, Projenin Durumu, ' +
      'Toplam Blok Sayısı, Kat Sayısı, Toplam Daire Sayısı, Projenin konumu, İnşaat firması, Satış yetkilisi adı soyadı, Satış yetkilisi GSM numarası',
  );
  expect((await fakeRequests()).slice(before).filter((r) => r.path.startsWith('/api/v1/projects'))).toEqual([]);
  await expect(page.getByTestId('new_project_general_construction_company_row')).toHaveAttribute('data-error', 'true');
  await expect(page.getByTestId('new_project_general_credit_eligible_row')).not.toHaveAttribute('data-error', 'true');
  await shot(page, 'project_general_missing');
  await page.getByTestId('new_project_general_construction_company_field').fill('Lumo Yapı');
  await expect(page.getByTestId('new_project_general_construction_company_row')).not.toHaveAttribute('data-error', 'true');
  const phone = page.getByTestId('new_project_general_sales_phone_field');
  await phone.tap();
  await page.keyboard.type('53211122');
  await expect(phone).toHaveValue('+90 (532) 111 22 __');
  await expect(page.getByTestId('new_project_general_sales_phone_row')).toHaveAttribute('data-error', 'true');
  await page.keyboard.type('33');
  await expect(page.getByTestId('new_project_general_sales_phone_row')).not.toHaveAttribute('data-error', 'true');
});

test('a filled project saves under the overlay, closes with the saved project, and the list shows it first', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects');
  await expect(page.getByTestId('projects_page_title')).toHaveText(/^\d+ Proje$/);
  const total = Number((await page.getByTestId('projects_page_title').textContent())!.split(' ')[0]);
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  await shot(page, 'projects_list');
  await expectAccessible(page);

  await page.getByTestId('projects_add_button').tap();
  await fillNewProject(page, 'kuzey evleri');

  await script({ method: 'POST', path: '/api/v1/projects', delayMs: 1200 });
  const before = (await fakeRequests()).length;
  await page.getByTestId('new_project_save_button').tap();
  await expect(page.getByTestId('new_project_save_progress')).toContainText('Proje kaydediliyor...');
  await shot(page, 'project_save_overlay');
  await expect(page.getByTestId('projects_page_title')).toHaveText(`${total + 1} Proje`);
  const saved = (await fakeRequests()).slice(before).find((r) => r.method === 'POST' && r.path === '/api/v1/projects')!;
  expect(saved.body).toContain('"floor_count":"8, 10"');
  expect(saved.body).toContain('"construction_company":"Lumo Yapı"');
  expect(saved.body).toContain('+90 (532) 111 22 33');
  expect(saved.body).toContain('description_rich_delta');
  const first = page.locator('[data-key^="project_listing_project-new"]').first();
  await expect(first).toBeVisible();
  await shot(page, 'projects_list_with_saved');
});

test('"Yeni Proje" on the list of one\'s own projects opens an empty editor, and the saved project heads that list', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects');
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  await page.getByTestId('own_portfolios_button').tap();
  await expect(page.getByTestId('projects_loading_overlay')).toHaveCount(0);
  await expect(page.getByTestId('projects_page_title')).toHaveText(/^\d+ Proje$/);
  const own = Number((await page.getByTestId('projects_page_title').textContent())!.split(' ')[0]);
  const add = page.getByTestId('projects_add_button');
  await expect(add).toHaveAccessibleName('Yeni Proje');
  await expectAccessible(page);

  await add.tap();
  await expect(page.getByTestId('new_project_name_field')).toHaveValue('');
  await expect(page.getByTestId('project_detail_edit_button')).toHaveCount(0);
  await fillNewProject(page, 'güney konakları');
  await page.getByTestId('new_project_save_button').tap();
  await expect(page.getByTestId('projects_page_title')).toHaveText(`${own + 1} Proje`);
  const first = await page.locator('[data-key^="project_listing_image_"]').first().getAttribute('data-key');
  expect(first).toMatch(/^project_listing_image_project-new/);
});

for (const [id, name] of [['project-1', 'Deniz Evleri'], ['project-5', 'Liman Konutları']]) {
  test(`the office's seeded project ${name} saves as it is`, async ({ page }) => {
    await signInAsDemoUser(page);
    await push(page, '/projects');
    await page.getByTestId(`project_listing_${id}`).tap();
    await expect(page.getByTestId('new_project_name_field')).toHaveValue(name);
    await page.getByTestId('project_detail_edit_button').tap();
    const before = (await fakeRequests()).length;
    await page.getByTestId('project_update_save_button').tap();
    await expect.poll(async () => (await fakeRequests()).slice(before).some((r) => r.method === 'PUT' && r.path === `/api/v1/projects/${id}`)).toBe(true);
    await expect(page.getByTestId('new_project_validation_error')).toHaveCount(0);
  });
}

test('a confirmed delete drops the row and lowers the total; "Hayır" changes nothing', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects');
  await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
  const total = Number((await page.getByTestId('projects_page_title').textContent())!.split(' ')[0]);
  await page.getByTestId('project_listing_project-1').tap();
  await page.getByTestId('project_detail_edit_button').tap();
  await page.getByTestId('project_delete_button').tap();
  await expect(page.getByTestId('project_delete_confirmation')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('project_delete_cancel_button').tap();
  await expect(page.getByTestId('project_delete_confirmation')).toHaveCount(0);
  await expect(page.getByTestId('project_delete_button')).toBeVisible();

  await script({ method: 'DELETE', path: '/api/v1/projects/project-1', status: 500, body: { message: 'Silme reddedildi.' } });
  await page.getByTestId('project_delete_button').tap();
  await page.getByTestId('project_delete_confirm_button').tap();
  await expect(page.getByTestId('project_delete_error')).toHaveText('Silme reddedildi.');
  await expect(page.getByTestId('project_update_save_button')).toBeVisible();
  await shot(page, 'project_delete_failed');

  await page.getByTestId('project_delete_button').tap();
  await page.getByTestId('project_delete_confirm_button').tap();
  await expect(page.getByTestId('projects_page_title')).toHaveText(`${total - 1} Proje`);
  await expect(page.getByTestId('project_listing_project-1')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the list and the general rows lay out right to left', async ({ page }) => {
    await signInAsDemoUser(page);
    await push(page, '/projects');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('project_listing_project-1')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'projects_list_rtl');
    await push(page, '/projects/new');
    await expect(page.getByTestId('new_project_general_location_row')).toBeAttached();
    await page.getByTestId('new_project_general_location_row').scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await shot(page, 'project_general_rtl');
  });
});

test('a paste into the project description goes through the listing editor\'s converter: bold kept, nothing runs or loads', async ({ page, policyViolations }) => {
  await signInAsDemoUser(page);
  await push(page, '/projects/new');
  const field = page.getByTestId('new_project_description_field');
  await field.tap();
  await expectAccessible(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const origin = new URL(page.url()).origin;
  const html =
    '<p><b>Kalın</b> metin<script>window.lumoCanary = "script"</script>' +
    `<img src="${origin}/lumo-canary.png" onerror="window.lumoCanary = 'onerror'">` +
    '<a href="javascript:window.lumoCanary = \'link\'">bağlantı</a> <a href="https://lumo.example/">site</a></p>';
  const paste = (htmlText: string, plain: string) =>
    field.evaluate(
      (element, [pastedHtml, pastedText]) => {
        const data = new DataTransfer();
        if (pastedHtml !== '') data.setData('text/html', pastedHtml);
        data.setData('text/plain', pastedText);
        element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      },
      [htmlText, plain],
    );
  await paste(html, 'Kalın metin bağlantı site');
  await expect(field).toContainText('Kalın metin');
  await field.evaluate((element) => {
    for (const node of element.querySelectorAll('a')) node.click();
  });
  const drawn = await field.evaluate((element) => element.innerHTML);
  expect(drawn).toContain('<strong>Kalın</strong>');
  expect(drawn).toContain('href="https://lumo.example/"');
  expect(drawn).not.toMatch(/<img|<script|onerror|javascript:/i);
  // Plain text with the listing editor's bold markup is bold here too, at the caret.
  await paste('', ' ve **geniş** balkon');
  await expect(field.locator('strong')).toHaveText(['Kalın', 'geniş']);
  await expect(field).toContainText('site ve geniş balkon');
  expect(await page.evaluate(() => (window as unknown as { lumoCanary?: string }).lumoCanary)).toBeUndefined();
  expect(requested.filter((url) => url.includes('lumo-canary'))).toEqual([]);
  await shot(page, 'project_description_paste');
  acceptRefusedInlineHandlers(policyViolations);
});
