// The password reset from the login page: the phone, the SMS code (read from the fake service's
// control API), the new password, and back on the login page with its confirmation.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startAs, writeStoredValues } from './device_state';
import { expect, FAKE, fakeRequests, settledFrames, shot, test } from './fixtures';

const DEMO_PHONE = '+905551112233';

async function openFromLogin(page: Page): Promise<void> {
  await startAs(page);
  await writeStoredValues(page, { 'lumo.registered_phone.v1': DEMO_PHONE });
  await page.reload();
  await page.getByTestId('forgot_password_button').tap();
  await expect(page.getByTestId('forgot_password_title')).toBeVisible();
}

/** Types the number and sends; answers the code the SMS carried. */
async function requestCode(page: Page, digits: string): Promise<string> {
  const field = page.getByTestId('forgot_password_phone_field');
  await field.tap();
  await field.pressSequentially(digits);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/password-reset/code'));
  await page.getByTestId('forgot_password_send_code_button').tap();
  const { challengeId } = (await (await answered).json()) as { challengeId: string };
  await expect(page.getByTestId('forgot_password_message')).toBeVisible();
  const sms = (await (await fetch(`${FAKE}/__fake/sms-code/${challengeId}`)).json()) as { code: string };
  return sms.code;
}

test('a password reset ends on the login page with its confirmation, and the new password signs in', async ({ page }) => {
  await openFromLogin(page);
  const phone = page.getByTestId('forgot_password_phone_field');
  await expect(phone).toHaveValue('+90 (___) ___ __ __');
  await expect(page.getByTestId('forgot_password_send_label')).toHaveText('Onay Kodu Gönder');
  await expect(page.getByTestId('forgot_password_code_field')).toBeDisabled();
  await expect(page.getByTestId('forgot_password_update_button')).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'forgot_password_page');

  // A tap puts the cursor on the first empty digit; "done" on the keyboard sends nothing.
  await phone.tap();
  await expect.poll(() => phone.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(5);
  await phone.pressSequentially('555');
  await phone.press('Enter');
  await page.getByTestId('forgot_password_send_code_button').tap();
  await expect(page.getByTestId('forgot_password_error')).toHaveText('Cep telefonu numarasını eksiksiz giriniz.');
  expect((await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/auth/password-reset'))).toEqual([]);
  // The tap puts the cursor on the first empty digit, and the focus puts it there again a frame
  // later: clear the field once both are done, or the later placement collapses the selection the
  // clearing is made on.
  await phone.tap();
  await expect.poll(() => phone.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(10);
  await settledFrames(page);
  await phone.fill('');
  await expect(phone).toHaveValue('+90 (___) ___ __ __');

  const code = await requestCode(page, '5551112233');
  await expect(page.getByTestId('forgot_password_message')).toHaveText('Onay kodu gönderildi.');
  const sent = (await fakeRequests()).filter((r) => r.path === '/api/v1/auth/password-reset/code');
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phone: '+90 (555) 111 22 33' }]);
  await expect(page.getByTestId('forgot_password_code_field')).toBeFocused();

  // A wrong code is refused and the entry is cleared and marked red.
  await page.getByTestId('forgot_password_code_field').pressSequentially(code === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('forgot_password_error')).toHaveText('Onay kodu hatalı.');
  await expect(page.getByTestId('forgot_password_code_field')).toHaveValue('');
  await expect(page.getByTestId('forgot_password_code_field_cells')).toHaveAttribute('data-error', 'true');
  await shot(page, 'forgot_password_code_refused');

  await page.getByTestId('forgot_password_code_field').pressSequentially(code);
  await expect(page.getByTestId('forgot_password_message')).toHaveText('Onay kodu doğrulandı. Yeni şifrenizi belirleyiniz.');
  const newPassword = page.getByTestId('forgot_password_new_password_field');
  const repeat = page.getByTestId('forgot_password_repeat_password_field');
  await expect(newPassword).toBeEnabled();
  await expect(page.getByTestId('forgot_password_code_field')).toBeDisabled();

  // Blanks never reach a password; a difference keeps the update locked.
  await newPassword.pressSequentially('Yeni 1234');
  await expect(newPassword).toHaveValue('Yeni1234');
  await expect(newPassword).toHaveAttribute('type', 'password');
  await page.getByTestId('forgot_password_new_password_field_visibility').tap();
  await expect(newPassword).toHaveAttribute('type', 'text');
  await repeat.pressSequentially('Yeni123');
  await expect(page.getByTestId('forgot_password_update_button')).toBeDisabled();
  // A repeat still on its way says nothing; one that went another way says why the update is locked.
  await expect(repeat).not.toHaveAttribute('aria-invalid', 'true');
  await repeat.pressSequentially('5');
  await expect(repeat).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('forgot_password_repeat_password_field_problem')).toHaveText('Şifreler birbiriyle aynı olmalıdır.');
  await expect(repeat).toHaveAccessibleDescription('Şifreler birbiriyle aynı olmalıdır.');
  await shot(page, 'forgot_password_passwords_differ');
  await repeat.press('Backspace');
  await repeat.pressSequentially('4');
  await expect(page.getByTestId('forgot_password_repeat_password_field_problem')).toHaveCount(0);
  await expect(page.getByTestId('forgot_password_update_button')).toBeEnabled();
  await expectAccessible(page);
  await shot(page, 'forgot_password_new_password');

  await repeat.press('Enter');
  await expect(page.getByTestId('login_message')).toBeVisible();
  await expect(page.getByTestId('forgot_password_title')).toHaveCount(0);
  await shot(page, 'forgot_password_done');
  await page.getByTestId('login_password_field').fill('Yeni1234');
  await page.getByTestId('login_button').tap();
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
});

/** The on-screen keyboard opens over the bottom `height` of the page: the visual viewport shrinks, as in the WebView. */
async function openKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - covered });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

test('the keyboard opening over a focused field scrolls the form until the field stands above it', async ({ page }) => {
  await openFromLogin(page);
  const code = await requestCode(page, '5551112233');
  await page.getByTestId('forgot_password_code_field').pressSequentially(code);
  const repeat = page.getByTestId('forgot_password_repeat_password_field');
  await expect(repeat).toBeEnabled();
  await repeat.focus();
  const before = (await repeat.boundingBox())!;
  const KEYBOARD = Math.round(848 - before.y) + 40;
  await openKeyboard(page, KEYBOARD);

  // The content ends at the keyboard's top and the focused field is scrolled into what is left.
  const scroll = page.getByTestId('forgot_password_scroll');
  await expect.poll(async () => Math.round((await scroll.boundingBox())!.y + (await scroll.boundingBox())!.height)).toBe(848 - KEYBOARD);
  await expect.poll(async () => (await repeat.boundingBox())!.y + (await repeat.boundingBox())!.height).toBeLessThanOrEqual(848 - KEYBOARD);
  expect((await repeat.boundingBox())!.y).toBeGreaterThanOrEqual((await scroll.boundingBox())!.y);
  await expect(repeat).toBeFocused();
  await expectAccessible(page);
  // The confirmation floats above the keyboard for a while; the look is taken once it has gone.
  await expect(page.getByTestId('forgot_password_message')).toHaveCount(0);
  await shot(page, 'forgot_password_keyboard');
});

test('the back button closes the page without a result', async ({ page }) => {
  await openFromLogin(page);
  await page.getByTestId('forgot_password_back_button').tap();
  await expect(page.getByTestId('login_button')).toBeVisible();
  await expect(page.getByTestId('login_message')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the page is laid out from the right, the number and the code left to right', async ({ page }) => {
    await openFromLogin(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await requestCode(page, '5551112233');
    await expect(page.getByTestId('forgot_password_message')).toHaveText('تم إرسال رمز التأكيد.');
    await expect(page.getByTestId('forgot_password_title')).toHaveText('نسيت كلمة المرور');
    const phone = (await page.getByTestId('forgot_password_phone_field').boundingBox())!;
    const title = (await page.getByTestId('forgot_password_title').boundingBox())!;
    // The title starts at the right; the number still reads from the left inside its field.
    expect(title.x + title.width).toBeGreaterThan(300);
    await expect(page.getByTestId('forgot_password_phone_field')).toHaveCSS('direction', 'ltr');
    expect(phone.width).toBeGreaterThan(200);
    await expectAccessible(page);
    await shot(page, 'forgot_password_rtl');
  });
});
