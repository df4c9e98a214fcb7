// The listing import of the profile's preferences card, as the demo office's owner, against the
// fake service: its store code "lumo-store-1" is saved, and its jobs move on at each status read.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');
/**
 * Accepts lower-case version 4 UUIDs only: the third group must start with 4 and the fourth with
 * 8, 9, a or b. "-4c1e-9f02-" fits in the middle, "-1c1e-9f02-" does not.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Waits until the saved code stands in the field, so that a test does not type before the profile
 * has arrived.
 */
async function openProfile(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await expect(page.getByTestId('profile_listing_code')).toHaveValue('lumo-store-1');
}

const code = (page: Page) => page.getByTestId('profile_listing_code');
const update = (page: Page) => page.getByTestId('profile_listing_update');
const message = (page: Page) => page.getByTestId('profile_listing_message');

/** Types into the field and leaves it, which checks the code. */
async function typeAndLeave(page: Page, text: string): Promise<void> {
  await code(page).fill(text);
  // fill leaves the focus in the field; the click on the title takes it away.
  await page.getByTestId('profile_title').click();
}

/**
 * Each started import with its code and its idempotency key. The header is looked up in lower
 * case, the way the log holds it.
 */
async function imports(): Promise<{ listingCode: string; key: string }[]> {
  return (await fakeRequests())
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/profile/listing-imports')
    .map((r) => ({ listingCode: (JSON.parse(r.body) as { listingCode: string }).listingCode, key: r.headers['idempotency-key'] }));
}

/**
 * The codes the page asked about, in the order of the log. A request without the parameter would
 * appear as an empty string instead of being dropped.
 */
async function availabilityChecks(): Promise<string[]> {
  return (await fakeRequests()).filter((r) => r.path === '/api/v1/profile/listing-imports/code-availability').map((r) => new URLSearchParams(r.query).get('listingCode') ?? '');
}

test('a new code with capitals and blanks is checked on leaving, imported in lower case after the question, and followed to its end', async ({ page }) => {
  await openProfile(page);
  await expectAccessible(page);
  // Blanks at both ends and capitals: "  Yeni-Magaza " has to reach the service as "yeni-magaza".
  await typeAndLeave(page, '  Yeni-Magaza ');
  // Polled because the request goes out some time after the field is left; the exact list also
  // rules out a second check.
  await expect.poll(availabilityChecks).toEqual(['yeni-magaza']);
  // The code differs from the saved one, so the replacement question comes before any import.
  await update(page).click();
  await expect(page.getByTestId('listing_replace_dialog')).toContainText('İlan Kodu Değişiyor');
  await expectAccessible(page);
  await shot(page, 'profile_listing_replace');
  await page.getByTestId('listing_replace_confirm').click();
  const status = page.getByTestId('profile_listing_status');
  await expect(status).toContainText('İlanlarınız sıraya alındı.');
  await expect(page.getByTestId('profile_listing_job_id')).toHaveText('İşlem No: 100001');
  // The box's tint tells the state: blue while the job runs, green at its end and, in the last
  // test, red on failure. Brackets and dot are escaped because this is a pattern.
  await expect(status).toHaveAttribute('style', /rgba\(24, 122, 175, 0\.08\)/);
  await expect(update(page)).toHaveText('İşlem Devam Ediyor...');
  // The code cannot be edited while its job runs.
  await expect(code(page)).toHaveJSProperty('readOnly', true);
  await shot(page, 'profile_listing_running');
  // Reaching the end takes repeated status reads by the page, hence the longer limit.
  await expect(status).toContainText('İlanlarınız aktarıldı.', { timeout: 15_000 });
  await expect(status).toHaveAttribute('style', /rgba\(7, 131, 92, 0\.08\)/);
  await expect(update(page)).toHaveText('İlan Güncelle');
  await expectAccessible(page);
  await shot(page, 'profile_listing_completed');
  const started = await imports();
  // Exactly one import was sent. This also keeps the key check below from passing on an empty
  // list, for which every is true.
  expect(started.map((s) => s.listingCode)).toEqual(['yeni-magaza']);
  expect(started.every((s) => UUID_V4.test(s.key))).toBe(true);
});

// Both codes are refused, but with different texts, so each reason is checked in a test of its
// own.
for (const [taken, shown] of [
  ['lumostore9', 'Bu mağaza kodu başka bir hesapta kayıtlı.'],
  ['kapali-magaza', 'Bu İlan Kodu başka bir kullanıcı tarafından kullanılmış.'],
] as const) {
  test(`a taken code "${taken}" shows why and keeps the button off until the text changes`, async ({ page }) => {
    await openProfile(page);
    await typeAndLeave(page, taken);
    await expect(message(page)).toHaveText(shown);
    await expect(update(page)).toBeDisabled();
    await expect(page.getByTestId('profile_listing_refresh')).toHaveText('Durumu Yenile');
    await shot(page, `profile_listing_taken_${taken}`);
    // Moves the caret to the end, so that "lumostore9" becomes "lumostore9x". The edit alone must
    // clear the message and free the button, without leaving the field.
    await code(page).press('End');
    await code(page).pressSequentially('x');
    await expect(update(page)).toBeEnabled();
    await expect(message(page)).toHaveCount(0);
  });
}

test('"www" and codes beginning or ending with "-" show the hint without a request; the field takes 63 characters', async ({ page }) => {
  await openProfile(page);
  for (const text of ['www', '-magaza', 'magaza-']) {
    await typeAndLeave(page, text);
    await expect(message(page)).toHaveText('Yalnızca mağaza kodunu giriniz. Örnek: ornek-emlak');
  }
  // "magaza-" is still in the field, so the button must meet the same rule as leaving it does.
  await update(page).click();
  await expect(message(page)).toHaveText('Yalnızca mağaza kodunu giriniz. Örnek: ornek-emlak');
  expect(await availabilityChecks()).toEqual([]);
  await code(page).fill('');
  // Typed key by key, as a user would: the 64th letter has to be ignored.
  await code(page).pressSequentially('a'.repeat(64));
  await expect(code(page)).toHaveValue('a'.repeat(63));
});

test('"Vazgeç" in the question sends nothing; the saved code again is imported without one', async ({ page }) => {
  await openProfile(page);
  await code(page).fill('baska-magaza');
  await update(page).click();
  await page.getByTestId('listing_replace_cancel').click();
  await expect(page.getByTestId('listing_replace_dialog')).toHaveCount(0);
  await expect(update(page)).toBeEnabled();
  expect(await imports()).toEqual([]);
  // In lower case this equals the saved "lumo-store-1", so nothing would be replaced and no
  // question is due.
  await code(page).fill('LUMO-STORE-1');
  await update(page).click();
  // Waiting for the status first means the import has begun by the time the dialog's absence is
  // checked.
  await expect(page.getByTestId('profile_listing_status')).toBeVisible();
  await expect(page.getByTestId('listing_replace_dialog')).toHaveCount(0);
  expect((await imports()).map((s) => s.listingCode)).toEqual(['lumo-store-1']);
});

test('a failed job turns the box red; right to left in Arabic', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile_language_field').click();
  await page.getByTestId('language_options').locator('button', { has: page.getByTestId('language_radio_ar') }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // With this code the fake service lets the job end as FAILED. It differs from the saved code, so
  // the question has to be confirmed first.
  await code(page).fill('hatali-magaza');
  await update(page).click();
  await page.getByTestId('listing_replace_confirm').click();
  const status = page.getByTestId('profile_listing_status');
  await expect(status).toHaveAttribute('data-state', 'FAILED', { timeout: 15_000 });
  await expect(status).toHaveAttribute('style', /rgba\(183, 71, 56, 0\.08\)/);
  await expectAccessible(page);
  await shot(page, 'profile_listing_failed_ar');
});
