import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, FAKE, fakeRequests, script, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome_title')).toBeVisible();
}

test('a fresh start shows the welcome page with its cards, sign-in button and preferences', async ({ page }) => {
  await freshStart(page);
  await expect(page.getByTestId('welcome_title')).toHaveText('Lumo’ya');
  await expect(page.getByTestId('welcome_greeting')).toHaveText('Hoş Geldiniz');
  await expect(page.getByTestId('welcome_handwritten_slogan')).toHaveText('Emlakta\nDaha Fazlası\nMümkün');
  await expect(page.getByTestId('welcome_registration_section').locator('[data-key$="_background"]')).toHaveCount(5);
  for (const [key, title] of [
    ['office_registration', 'Emlak Ofisi Kayıt'],
    ['consultant_registration', 'Gayrimenkul\nDanışmanı Kayıt'],
    ['company_registration', 'İnşaat Şirketi Kayıt'],
    ['phone_change_button', 'Telefon Değişikliği'],
    ['office_personnel_registration', 'Personel Kayıt Kodu'],
  ]) {
    await expect(page.getByTestId(key)).toContainText(title);
  }
  await expect(page.getByTestId('consultant_registration')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('welcome_registered_login')).toHaveText('Kayıtlı Üye Girişi');
  await expect(page.getByTestId('welcome_language_field')).toHaveText('Türkçe');
  await expect(page.getByTestId('welcome_country_field')).toHaveText('Türkiye');
  await expect(page.getByTestId('welcome_landscape')).toBeVisible();
  await shot(page, 'welcome_page');
});

test('the texts are drawn in the bundled Roboto and the slogan in the bundled handwriting face', async ({ page }) => {
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await freshStart(page);
  await page.evaluate(() => document.fonts.ready);
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`),
  );
  // "Hoş Geldiniz" needs latin-ext for "ş"; the slogan's "ı" is in latin.
  expect(faces).toEqual(expect.arrayContaining(['LumoRoboto 300', 'LumoRoboto 400', 'LumoRoboto 800', 'LumoHandwriting 600']));
  expect(fontFiles.some((path) => path.includes('latin-ext'))).toBe(true);
  expect(fontFiles.every((path) => path.startsWith('/assets/'))).toBe(true);
  const slogan = await page.getByTestId('welcome_handwritten_slogan').evaluate((e) => getComputedStyle(e).fontStyle);
  expect(slogan).toBe('normal');
  await page.getByTestId('welcome_handwritten_slogan_rotation').screenshot({ path: 'test-results/screens/welcome_slogan.png' });
});

/** The service knows this browser as the demo owner's device (a fresh browser is a device it does not know). */
async function knownAsDemoOwner(): Promise<void> {
  await script({ method: 'POST', path: '/api/v1/auth/device-login', body: { registered: true, phone: '+905551112233' } });
}

test('the registered sign-in leads to the login page with the demo phone, the next start too, and on to the dashboard', async ({ page }) => {
  await freshStart(page);
  await knownAsDemoOwner();
  await page.getByTestId('welcome_registered_login').tap();
  await expect(visible(page, 'login_phone_field')).toHaveValue('(555) 111 22 33');
  await shot(page, 'welcome_registered_login');
  const lookups = (await fakeRequests()).filter((r) => r.path === '/api/v1/auth/device-login');
  expect(lookups.map((r) => Object.keys(JSON.parse(r.body) as object))).toEqual([['deviceId']]);

  // The phone and the completion mark are stored: the next start is the login page, with the phone.
  await page.reload();
  await expect(page.getByTestId('login_phone_field')).toHaveValue('(555) 111 22 33');
  await expect(page.getByTestId('welcome_title')).toHaveCount(0);

  await page.getByTestId('login_password_field').fill('Lumo1234');
  await page.getByTestId('login_button').tap();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
});

test('back after the first sign-in stays on the signed-in side, never the welcome page', async ({ page }) => {
  await freshStart(page);
  await knownAsDemoOwner();
  await page.getByTestId('welcome_registered_login').tap();
  await visible(page, 'login_password_field').fill('Lumo1234');
  await visible(page, 'login_button').tap();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();

  await page.goBack();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
  await expect(visible(page, 'welcome_registered_login')).toHaveCount(0);
  await expect(visible(page, 'login_button')).toHaveCount(0);
  // The dashboard it shows is a working one: its tiles still open their areas.
  await visible(page, 'dashboard_customers_tile').tap();
  await expect(visible(page, 'customers_page_title')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
});

test('a device the service does not know gets the notice with its id and the way to the phone change', async ({ page }) => {
  // A fresh browser is such a device: nothing is scripted.
  await freshStart(page);
  await page.getByTestId('welcome_registered_login').tap();
  await expect(page.getByTestId('welcome_device_notice_title')).toHaveText('Telefon Kaydı Bulunamadı');
  await expect(page.getByTestId('welcome_device_notice_message')).toHaveText(
    'Telefonunuz sistemimizde kayıtlı değil, Üyeliğiniz varsa Telefon Değişikliği butonuna tıklayınız.',
  );
  await expect(page.getByTestId('welcome_device_id')).not.toBeEmpty();
  await expect(page.getByRole('alertdialog', { name: 'Telefon Kaydı Bulunamadı' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'welcome_device_notice');

  await page.getByTestId('welcome_device_notice_phone_change').tap();
  await expect(visible(page, 'phone_change_title')).toBeVisible();
});

// Each demo user of the README, from a fresh browser: the unknown device is approved for the typed
// phone by its SMS code, and the login page then signs that user in.
for (const [who, phone, typed, landing] of [
  ['the office owner', '+905551112233', '5551112233', 'dashboard_portfolios_tile'],
  ['the consultant who must join an office', '+905559998877', '5559998877', 'office_membership_dialog'],
  ['the regional manager', '+905553334455', '5553334455', 'dashboard_portfolios_tile'],
  ['the construction company', '+905324445566', '5324445566', 'dashboard_portfolios_tile'],
] as const) {
  test(`a fresh browser signs in as ${who} with the phone it types`, async ({ page }) => {
    await freshStart(page);
    await page.getByTestId('welcome_registered_login').tap();
    await expect(page.getByTestId('welcome_device_notice_title')).toHaveText('Telefon Kaydı Bulunamadı');
    await expectAccessible(page);
    await page.getByTestId('welcome_device_notice_phone_change').tap();
    await expectAccessible(page);
    const field = visible(page, 'phone_change_phone_field');
    await field.tap();
    await field.pressSequentially(typed);
    await visible(page, 'send_phone_change_code_button').tap();
    await expect(visible(page, 'phone_change_message')).toHaveText('Onay kodu gönderildi.');
    // The README's demo code.
    await visible(page, 'phone_change_code_field').pressSequentially('123456');
    await expect(visible(page, 'login_phone_field')).toHaveValue(`(${typed.slice(0, 3)}) ${typed.slice(3, 6)} ${typed.slice(6, 8)} ${typed.slice(8)}`);
    await expectAccessible(page);
    await visible(page, 'login_password_field').fill('Lumo1234');
    await visible(page, 'login_button').tap();
    await expect(visible(page, landing)).toBeVisible();
    await expectAccessible(page);
    await shot(page, `welcome_fresh_browser_${phone}`);
    const logins = (await fakeRequests()).filter((r) => r.path === '/api/v1/auth/login');
    expect(logins.map((r) => (JSON.parse(r.body) as { phone: string }).phone)).toEqual([phone]);

    // The service now knows this browser as that user's device.
    const approval = (await fakeRequests()).find((r) => r.path === '/api/v1/auth/device-approval')!;
    const { deviceId } = JSON.parse(approval.body) as { deviceId: string };
    const lookup = await fetch(`${FAKE}/api/v1/auth/device-login`, { method: 'POST', body: JSON.stringify({ deviceId }) });
    expect(await lookup.json()).toEqual({ registered: true, phone });
  });
}

test('a failed lookup shows the device check with the service message', async ({ page }) => {
  await freshStart(page);
  await script({ method: 'POST', path: '/api/v1/auth/device-login', status: 503, body: { message: 'Servis şu anda yanıt vermiyor.' } });
  await page.getByTestId('welcome_registered_login').tap();
  await expect(page.getByTestId('welcome_device_notice_title')).toHaveText('Cihaz Kontrolü');
  await expect(page.getByTestId('welcome_device_notice_message')).toHaveText('Servis şu anda yanıt vermiyor.');
  await expect(page.getByTestId('welcome_device_id')).toHaveCount(0);
  await page.getByTestId('welcome_device_notice_ok').tap();
  await expect(page.getByTestId('welcome_device_notice')).toHaveCount(0);
  await expect(page.getByTestId('welcome_registered_login')).toBeEnabled();
});

test('the language button switches the page to English', async ({ page }) => {
  await freshStart(page);
  await page.getByTestId('welcome_language_field').tap();
  await expect(page.getByTestId('language_dialog')).toBeVisible();
  await expect(page.getByTestId('language_radio_tr')).toBeVisible();
  await shot(page, 'welcome_language_dialog');

  await page.getByTestId('language_option_1').tap();
  await expect(page.getByTestId('welcome_language_field')).toHaveText('English');
  await expect(page.getByTestId('welcome_registered_login')).toHaveText('Registered Member Login');
  await expect(page.getByTestId('office_registration')).toContainText('Real Estate Office Sign-up');
  await expect(page.getByTestId('lumo_blocking_progress')).toHaveCount(0);
  await shot(page, 'welcome_english');
});

test('the country button chooses a country through the search', async ({ page }) => {
  await freshStart(page);
  await page.getByTestId('welcome_country_field').tap();
  await expect(page.getByTestId('country_dialog')).toBeVisible();
  await shot(page, 'welcome_country_dialog');

  await page.getByTestId('country_search').fill('deutsch');
  await expect(page.getByTestId('country_options').locator('[data-key^="country_option_"]')).toHaveCount(1);
  await page.getByTestId('country_option_DE').tap();
  await expect(page.getByTestId('welcome_country_field')).toHaveText('Deutschland');
});

test('every country of the dialog has its own flag, each fetched as its row comes into view', async ({ page }) => {
  await freshStart(page);
  const flagFiles = new Set<string>();
  page.on('request', (request) => {
    if (/\/assets\/[a-z]{2}-[\w-]+\.svg$/.test(new URL(request.url()).pathname)) flagFiles.add(request.url());
  });
  await page.getByTestId('welcome_country_field').tap();
  const options = page.getByTestId('country_options');
  await expect(options.locator('[data-key^="country_option_"]').first()).toBeVisible();
  await expect(options.locator('[data-flag="globe"]')).toHaveCount(0);
  for (const code of ['AS', 'AI', 'AQ', 'AG']) {
    const flag = page.getByTestId(`country_option_${code}`).locator('img[data-flag]');
    await flag.scrollIntoViewIfNeeded();
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  await page.getByTestId('country_option_AS').scrollIntoViewIfNeeded();
  await shot(page, 'country_dialog_flags');
  // The far end of the list is not fetched before it is scrolled to.
  const listed = await options.locator('img[data-flag]').count();
  expect(flagFiles.size).toBeGreaterThan(0);
  expect(flagFiles.size).toBeLessThan(listed);
});

test('the registration cards and the phone change open their pages', async ({ page }) => {
  await freshStart(page);
  for (const [card, title] of [
    ['office_registration', 'office_form_title'],
    ['consultant_registration', 'consultant_form_title'],
    ['company_registration', 'construction_form_title'],
    ['phone_change_button', 'phone_change_title'],
  ]) {
    await visible(page, card).tap();
    await expect(visible(page, title)).toBeVisible();
    await page.goBack();
    await expect(visible(page, 'welcome_registered_login')).toBeVisible();
  }
});
