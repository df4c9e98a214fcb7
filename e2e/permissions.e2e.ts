// The permission set-up, the privacy notice and the recovery dialog at phone size, over the
// permission gallery (a page built only into the browser tests' bundle) whose "permissions"
// channel answers as its address says; and the set-up reached through the menu settings.

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, script, shot, test } from './fixtures';

const GALLERY = '/dev/permission_gallery/';
const ORDER = ['notifications', 'camera', 'microphone', 'contacts', 'location', 'exactAlarms'];

const calls = (page: Page) => page.getByTestId('permission_gallery_calls');
const result = (page: Page) => page.getByTestId('permission_gallery_result');

async function gallery(page: Page, params = ''): Promise<void> {
  await page.goto(`${GALLERY}?${params}`);
  await expect(page.getByTestId('permission_gallery_ready')).toHaveText('ready');
}

test('a first start shows the notice, asks the six in order and is not offered again after "Tamam"', async ({ page }) => {
  await gallery(page, 'start=1&request.camera=denied&request.contacts=unavailable');
  await expect(page.getByTestId('permission_privacy_notice')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'permission_privacy_notice');
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('app_permission_setup_dialog')).toBeVisible();
  await expect(calls(page)).toHaveText(['needsSetup', ...ORDER.map((id) => `request:${id}`)].join(' '));
  await expect(page.getByTestId('app_permissions_missing_explanation')).toHaveText(
    'Bazı izinler verilmedi veya bu cihazda desteklenmiyor. İlgili özellik kullanılırken yeniden kontrol edilecektir.',
  );
  await expect(page.getByTestId('app_permission_status_camera').locator('circle')).toHaveCount(2);
  await expect(page.getByTestId('app_permission_status_location').locator('circle')).toHaveCount(0);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'permission_setup_dialog');
  await page.getByTestId('app_permissions_setup').click();
  await expect(page.getByTestId('app_permission_setup_dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('setup: ended');
  await expect(calls(page)).toContainText('exactAlarms finishSetup');
  await gallery(page, 'start=1');
  await expect(calls(page)).toHaveText('needsSetup');
  await expect(page.getByTestId('permission_privacy_notice')).toHaveCount(0);
});

test('each row names its status, in words for the eye too: a refusal and a permission the phone lacks read apart', async ({ page }) => {
  await gallery(page, 'request.notifications=granted&request.camera=denied&request.microphone=limited&request.contacts=unavailable&request.location=restricted&request.exactAlarms=prompt');
  await page.getByTestId('permission_gallery_setup').click();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('app_permissions_setup')).toBeEnabled();
  for (const [id, title, words] of [
    ['notifications', 'Bildirimler', 'İzin verildi'],
    ['camera', 'Kamera', 'İzin verilmedi, cihaz ayarlarından açılabilir'],
    ['microphone', 'Mikrofon', 'Kısmen izin verildi'],
    ['contacts', 'Rehber', 'Bu cihazda desteklenmiyor'],
    ['location', 'Konum', 'İzin verilmedi, cihaz ayarlarından açılabilir'],
    ['exactAlarms', 'Tam zamanlı alarm', 'Henüz karar verilmedi'],
  ]) {
    await expect(page.getByTestId(`app_permission_status_${id}`)).toHaveAccessibleName(words);
    await expect(page.getByTestId(`app_permission_status_text_${id}`)).toHaveText(words);
    await expect(page.getByTestId(`app_permission_row_${id}`)).toHaveAccessibleName(new RegExp(`^${title} .* ${words}$`));
  }
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'permission_setup_statuses');
});

test('a row being asked names its question, a row never asked names nothing', async ({ page }) => {
  await gallery(page, 'hold=camera');
  await page.getByTestId('permission_gallery_setup').click();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('app_permission_progress_camera')).toHaveAccessibleName('İzin isteniyor');
  await expect(page.getByTestId('app_permission_status_text_camera')).toHaveText('İzin isteniyor');
  await expect(page.getByTestId('app_permission_status_contacts')).toHaveCount(0);
  await expect(page.getByTestId('app_permission_status_text_contacts')).toHaveCount(0);
});

test('a notice closed by its close button asks and marks nothing, and comes again at the next start', async ({ page }) => {
  await gallery(page, 'start=1');
  await page.getByTestId('permission_privacy_dialog_close_button').click();
  await expect(result(page)).toHaveText('setup: ended');
  await expect(calls(page)).toHaveText('needsSetup');
  await gallery(page, 'start=1');
  await expect(page.getByTestId('permission_privacy_notice')).toBeVisible();
});

test('a refused row leads to its settings, and the return reads all six again', async ({ page }) => {
  await gallery(page, 'request.camera=denied&status.camera=granted&status.microphone=denied&opens=1');
  await page.getByTestId('permission_gallery_setup').click();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(calls(page)).toContainText('request:exactAlarms');
  await page.getByTestId('app_permission_row_camera').click();
  await expect(calls(page)).toContainText('openPermissionSettings:camera');
  await page.evaluate(() => (window as unknown as { lumoGalleryResume: () => void }).lumoGalleryResume());
  await expect(calls(page)).toContainText(ORDER.map((id) => `status:${id}`).join(' '));
  // The camera is granted now; the microphone's "granted" became "denied"; "unavailable" kept the rest.
  await expect(page.getByTestId('app_permission_status_camera').locator('circle')).toHaveCount(0);
  await expect(page.getByTestId('app_permission_status_microphone').locator('circle')).toHaveCount(2);
  await expect(page.getByTestId('app_permission_status_contacts').locator('circle')).toHaveCount(0);
});

test('while a question is open, rows, "Tamam", the close button and back do nothing', async ({ page }) => {
  await gallery(page, 'hold=camera');
  await page.getByTestId('permission_gallery_setup').click();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('app_permission_progress_camera')).toBeVisible();
  await expect(page.getByTestId('app_permissions_setup')).toBeDisabled();
  await shot(page, 'permission_setup_busy');
  await page.getByTestId('app_permissions_dialog_close_button').click();
  await page.keyboard.press('Escape');
  await page.getByTestId('app_permission_row_notifications').click({ force: true });
  await expect(page.getByTestId('app_permission_setup_dialog')).toBeVisible();
  await expect(calls(page)).toHaveText('request:notifications request:camera');
  await page.evaluate(() => (window as unknown as { lumoGalleryAnswer: () => void }).lumoGalleryAnswer());
  await expect(page.getByTestId('app_permissions_setup')).toBeEnabled();
  // Every permission was granted: no explanation.
  await expect(page.getByTestId('app_permissions_missing_explanation')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('app_permission_setup_dialog')).toHaveCount(0);
});

test('signed in, declining the notifications review stops before the first question; a row tap asks again', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/legal/status', body: { revision: '2030.1', complete: false }, times: 20 });
  await gallery(page, 'signedIn=1');
  await page.getByTestId('permission_gallery_setup').click();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('legal_review_dialog')).toBeVisible();
  await shot(page, 'permission_setup_notifications_review');
  await page.getByTestId('legal_review_dialog_close_button').click();
  await expect(page.getByTestId('legal_review_dialog')).toHaveCount(0);
  await expect(page.getByTestId('app_permissions_setup')).toBeEnabled();
  await expect(calls(page)).toHaveText('');
  await page.getByTestId('app_permission_row_camera').click();
  await expect(page.getByTestId('legal_review_dialog')).toBeVisible();
  await page.getByTestId('legal_review_dialog_close_button').click();
  await expect(page.getByTestId('app_permissions_setup')).toBeEnabled();
  await expect(calls(page)).toHaveText('');
});

test('a camera refusal opens its recovery dialog; "Yetki Ver" without a settings page keeps it and tells the way', async ({ page }) => {
  await gallery(page);
  await page.getByTestId('permission_gallery_camera').click();
  const dialog = page.getByTestId('permission_recovery_dialog');
  await expect(dialog).toContainText('Kamera Yetkisi Gerekli');
  await expect(dialog).toContainText('Bu işlemi kullanabilmek için kamera izni vermelisiniz.');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('permission_recovery_settings').click();
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText(
    'Ayarlar açılamadı. Telefonunuzun Ayarlar bölümünden LUMO > İzinler > Kamera yolunu açınız.',
  );
  await expect(dialog).toBeVisible();
  await shot(page, 'permission_recovery_dialog');
  await page.getByText('Şimdi Değil').click();
  await expect(result(page)).toHaveText('camera: true');
});

test('the location service has its own message, closed by a tap beside it; a network error opens nothing', async ({ page }) => {
  await gallery(page);
  await page.getByTestId('permission_gallery_location_service').click();
  await expect(page.getByTestId('permission_recovery_dialog')).toContainText('Bu işlem için telefonunuzun konum servisini açınız.');
  await page.mouse.click(12, 830);
  await expect(result(page)).toHaveText('locationService: true');
  await page.getByTestId('permission_gallery_network').click();
  await expect(result(page)).toHaveText('network: false');
  await expect(page.getByTestId('permission_recovery_dialog')).toHaveCount(0);
});

test('the dictation check names speech recognition when it was refused', async ({ page }) => {
  await gallery(page, 'status.microphone=granted&status.speech=denied');
  await page.getByTestId('permission_gallery_speech').click();
  await expect(page.getByTestId('permission_recovery_dialog')).toContainText('Konuşma tanıma Yetkisi Gerekli');
  await page.getByText('Şimdi Değil').click();
  await expect(result(page)).toHaveText('speech: false');
});

test('the set-up drawn right to left in Arabic', async ({ page }) => {
  await gallery(page, 'lang=ar');
  // The page's mirroring rule goes by the document's language, as the root view sets it.
  await page.evaluate(() => Object.assign(document.documentElement, { dir: 'rtl', lang: 'ar' }));
  await page.getByTestId('permission_gallery_setup').click();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('app_permissions_setup')).toBeEnabled();
  await shot(page, 'permission_setup_rtl');
});

test('"Uygulama İzinleri" in the menu settings opens the notice and the set-up in a plain browser', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_settings').click();
  await page.getByTestId('menu_settings_permissions').click();
  await expect(page.getByTestId('permission_privacy_notice')).toBeVisible();
  await page.getByTestId('permission_privacy_continue').click();
  await expect(page.getByTestId('app_permission_setup_dialog')).toBeVisible();
  // A plain browser has no contacts or exact alarms permission.
  await expect(page.getByTestId('app_permissions_setup')).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('app_permission_status_contacts')).toBeVisible();
  await expect(page.getByTestId('app_permissions_missing_explanation')).toBeVisible();
  await shot(page, 'permission_setup_from_menu');
  await page.getByTestId('app_permissions_setup').click();
  await expect(page.getByTestId('app_permission_setup_dialog')).toHaveCount(0);
  await expect(page.getByTestId('lumo_menu_settings_dialog')).toBeVisible();
});
