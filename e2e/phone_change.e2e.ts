// The phone change: the account's number, the SMS code (read from the fake service's control API)
// and this device approved for it, ending on the login page with that number; or back to the
// welcome page.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startAs, writeStoredValues } from './device_state';
import { expect, FAKE, fakeRequests, shot, test } from './fixtures';

/**
 * Pages lower in the stack can stay in the document without being drawn, and the same id may then
 * match more than once. This picks the drawn one. Where a test wants a page gone altogether, it
 * counts the plain id instead.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openFromWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('phone_change_button').tap();
  await expect(visible(page, 'phone_change_title')).toBeVisible();
}

/**
 * Takes the ten digits without the country code and types them key by key, so the field's mask
 * handles each one: 5551112233 ends as +90 (555) 111 22 33.
 */
async function typeNumber(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('phone_change_phone_field');
  await field.tap();
  await field.pressSequentially(digits);
}

/** Sends the number in the field; answers the code the SMS carried. */
async function requestCode(page: Page): Promise<string> {
  // The wait starts before the tap and is awaited after it. Started later, it could miss an answer
  // that comes quickly.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/device-approval/code'));
  await page.getByTestId('send_phone_change_code_button').tap();
  const { challengeId } = (await (await answered).json()) as { challengeId: string };
  await expect(page.getByTestId('phone_change_message')).toBeVisible();
  // Fetched by the test itself and not by the page. The code is filed under its challenge, so a
  // second request gives a code of its own. The message awaited above shows that the page has
  // taken in the answer before a caller types.
  const sms = (await (await fetch(`${FAKE}/__fake/sms-code/${challengeId}`)).json()) as { code: string };
  return sms.code;
}

test('a phone change ends on the login page with the number, which the next start keeps', async ({ page }) => {
  await openFromWelcome(page);
  await expect(page.getByTestId('phone_change_title')).toHaveText('Telefon Değişikliği');
  await expect(page.getByTestId('phone_change_phone_field')).toHaveValue('+90 (___) ___ __ __');
  await expect(page.getByTestId('send_phone_change_code_button')).toHaveText('Onay Kodu Gönder');
  await expect(page.getByTestId('confirm_phone_change_button')).toHaveText('Onayla');
  await expect(page.getByTestId('phone_change_code_field')).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'phone_change_page');

  // Confirming before any code was requested gives a message and sends nothing, as the list of
  // requests further down shows.
  await page.getByTestId('confirm_phone_change_button').tap();
  await expect(page.getByTestId('phone_change_error')).toHaveText('Önce onay kodu isteyiniz.');

  // A code belongs to its number: an edit of the number locks the entry again.
  await typeNumber(page, '5551112233');
  await requestCode(page);
  await expect(page.getByTestId('phone_change_message')).toHaveText('Onay kodu gönderildi.');
  await expect(page.getByTestId('phone_change_code_field')).toBeFocused();
  // Two digits are too few to be sent. They are there to show that the edit of the number below
  // also empties the field.
  await page.getByTestId('phone_change_code_field').pressSequentially('12');
  const phone = page.getByTestId('phone_change_phone_field');
  await phone.tap();
  // The tap puts the caret at the end, behind the 19 characters of +90 (555) 111 22 33. It is
  // polled because the caret may be moved shortly after the tap, and a Backspace sent too early
  // would delete another digit.
  await expect.poll(() => phone.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(19);
  await phone.press('Backspace');
  await expect(phone).toHaveValue('+90 (555) 111 22 3_');
  await expect(page.getByTestId('phone_change_code_field')).toBeDisabled();
  await expect(page.getByTestId('phone_change_code_field')).toHaveValue('');
  // The number is whole again and the same as before, yet the entry stays locked until a new code
  // is requested.
  await phone.pressSequentially('3');
  await expect(phone).toHaveValue('+90 (555) 111 22 33');

  const code = await requestCode(page);
  // Four of six digits, so confirming must name the missing ones and return the focus to the
  // field. The digits typed so far are kept.
  await page.getByTestId('phone_change_code_field').pressSequentially(code.slice(0, 4));
  await page.getByTestId('confirm_phone_change_button').tap();
  await expect(page.getByTestId('phone_change_error')).toHaveText('6 haneli onay kodunu eksiksiz giriniz.');
  await expect(page.getByTestId('phone_change_code_field')).toBeFocused();
  await expectAccessible(page);
  await shot(page, 'phone_change_code');

  // The last two digits complete the code. Confirm is not pressed again: the sixth digit sends it
  // by itself.
  await page.getByTestId('phone_change_code_field').pressSequentially(code.slice(4));
  await expect(visible(page, 'login_phone_field')).toHaveValue('(555) 111 22 33');
  const requests = (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/auth/device-approval'));
  // Two requests for a code and one approval, with the second code. The confirmations without a
  // code and with four digits are not among them. The ids of challenge and device change from run
  // to run, so any string will do.
  expect(requests.map((r) => [r.path, JSON.parse(r.body) as unknown])).toEqual([
    ['/api/v1/auth/device-approval/code', { phone: '+90 (555) 111 22 33' }],
    ['/api/v1/auth/device-approval/code', { phone: '+90 (555) 111 22 33' }],
    ['/api/v1/auth/device-approval', { phone: '+90 (555) 111 22 33', code, challengeId: expect.any(String) as unknown, deviceId: expect.any(String) as unknown }],
  ]);
  // The login page is all the stack holds: no page stays under it, drawn or hidden.
  await expect(page.getByTestId('phone_change_title')).toHaveCount(0);
  await expect(page.getByTestId('welcome_registered_login')).toHaveCount(0);
  await expect(page.getByTestId('login_phone_field')).toHaveCount(1);
  await shot(page, 'phone_change_login');

  // Registration is recorded and the number stored: the next start is the login page with it.
  await page.reload();
  await expect(page.getByTestId('login_phone_field')).toHaveValue('(555) 111 22 33');
  await page.getByTestId('login_password_field').fill('Lumo1234');
  await page.getByTestId('login_button').tap();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
});

test('a refused code is cleared and marked red until the next digit', async ({ page }) => {
  await openFromWelcome(page);
  await typeNumber(page, '5551112233');
  const code = await requestCode(page);
  // Six digits that are certain to be wrong: zeros, or ones if the code sent happens to be all
  // zeros. Being complete, they are sent without the confirm button.
  await page.getByTestId('phone_change_code_field').pressSequentially(code === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('phone_change_error')).toHaveText('Onay kodu hatalı.');
  await expect(page.getByTestId('phone_change_code_card')).toHaveAttribute('data-error', 'true');
  await expect(page.getByTestId('phone_change_code_field')).toHaveValue('');
  await page.getByTestId('phone_change_code_field').pressSequentially('1');
  await expect(page.getByTestId('phone_change_code_card')).not.toHaveAttribute('data-error', 'true');
});

test('the header back button leads to the welcome page with an empty stack, also when opened from the login', async ({ page }) => {
  await startAs(page);
  // Stored after the app has started once, then read at the reload. With a registered number the
  // app opens on the login page, where the button for the phone change is.
  await writeStoredValues(page, { 'lumo.registered_phone.v1': '+905551112233' });
  await page.reload();
  await page.getByTestId('login_change_phone_button').tap();
  await expect(visible(page, 'phone_change_title')).toBeVisible();
  await visible(page, 'phone_change_back_button').tap();
  await expect(visible(page, 'welcome_registered_login')).toBeVisible();
  await expect(page.getByTestId('login_button')).toHaveCount(0);
  await expect(page.getByTestId('phone_change_title')).toHaveCount(0);
});

test('with less than 700 of height the gaps are halved', async ({ page }) => {
  // The distance from the top of the scrolling area to the title, rounded since boxes can have
  // fractions of a pixel. Measuring against that area leaves the header's height out of it.
  const topGap = async () => {
    const scroll = (await page.getByTestId('phone_change_content_scroll').boundingBox())!;
    const title = (await page.getByTestId('phone_change_title').boundingBox())!;
    return Math.round(title.y - scroll.y);
  };
  await openFromWelcome(page);
  expect(await topGap()).toBe(32);
  await expectAccessible(page);
  await page.setViewportSize({ width: 392, height: 700 });
  // Polled, because the new layout follows the change of size and a single measurement could still
  // see the old one.
  await expect.poll(topGap).toBe(8);
  await shot(page, 'phone_change_compact');
});

test('a whole number put in place of a typed one keeps every digit, however it comes', async ({ page }) => {
  await openFromWelcome(page);
  const field = page.getByTestId('phone_change_phone_field');
  await typeNumber(page, '5559998877');
  await expect(field).toHaveValue('+90 (555) 999 88 77');
  // Select all and type (or paste) the new number.
  await field.press('ControlOrMeta+a');
  // The text arrives as one input with no key presses, and it replaces the whole selected value,
  // the country code included. The mask has to put the +90 back and keep all ten digits.
  await page.keyboard.insertText('5321234567');
  await expect(field).toHaveValue('+90 (532) 123 45 67');
  await shot(page, 'phone_change_replaced_number');
  // An autofill puts the value in place at once.
  await field.fill('5559998877');
  await expect(field).toHaveValue('+90 (555) 999 88 77');
  await field.fill('5321234567');
  await expect(field).toHaveValue('+90 (532) 123 45 67');
  // Key by key stays as it was: a backspace over the blank deletes the digit in front of it.
  await field.press('End');
  // The first two presses take the 7 and the 6. The third meets the blank before that pair and
  // takes the 5 in front of it, which leaves 123 4_ __.
  for (let i = 0; i < 3; i++) await field.press('Backspace');
  await expect(field).toHaveValue('+90 (532) 123 4_ __');
});

test.describe('in Arabic', () => {
  // Here the language follows from the browser's locale, without a parameter or a setting in the
  // app. It holds for this group alone.
  test.use({ locale: 'ar-SA' });

  test('the page is laid out from the right, the number left to right', async ({ page }) => {
    await openFromWelcome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await typeNumber(page, '5551112233');
    await requestCode(page);
    await expect(page.getByTestId('phone_change_message')).toHaveText('تم إرسال رمز التأكيد.');
    await expect(page.getByTestId('confirm_phone_change_button')).toHaveText('تأكيد');
    await expect(page.getByTestId('phone_change_phone_field')).toHaveCSS('direction', 'ltr');
    const back = (await visible(page, 'phone_change_back_button').boundingBox())!;
    // 196 is half of 392, the width that the compact test sets: the button has to sit in the right
    // half of the page.
    expect(back.x).toBeGreaterThan(196);
    await expectAccessible(page);
    await shot(page, 'phone_change_rtl');
  });
});
