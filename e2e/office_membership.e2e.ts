// The office-membership gate and the company-code dialog against the fake: the consultant who must
// join the demo office signs in, backs out or joins with the firm code.

import type { Page } from '@playwright/test';
import { signedInSession, startAs, writeStoredValues } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';

/**
 * Signing in with this number leads to the dialog, and starting with a stored session for it leads
 * to the gate. The number used in the later test reaches the dashboard instead.
 */
const CONSULTANT = '+905559998877';
/**
 * Ten letters and digits, the length the dialog's error text demands. This upper-case form is the
 * one expected in the request body, whatever case was typed.
 */
const FIRM_CODE = 'LUMO2026AB';
const PATH = '/api/v1/profile/office-membership';

/**
 * Ends with the dialog open over a completed sign-in. Only the password is filled in, because the
 * phone number comes from the stored value. The value is written after startAs, so the reload is
 * what lets the login page start with it.
 */
async function signInAsConsultant(page: Page): Promise<void> {
  await startAs(page);
  await writeStoredValues(page, { 'lumo.registered_phone.v1': CONSULTANT });
  await page.reload();
  await page.getByTestId('login_password_field').fill('Lumo1234');
  await page.getByTestId('login_button').tap();
  await expect(page.getByTestId('office_membership_dialog')).toBeVisible();
}

/**
 * Filters by path alone, so reads and joins both come back. A caller that wants only the joins
 * must filter by method as well.
 */
const membershipRequests = async () => (await fakeRequests()).filter((r) => r.path === PATH);

test('the dialog after sign-in: Vazgeç signs out, a bad code sends nothing', async ({ page }) => {
  await signInAsConsultant(page);
  await expect(page.getByTestId('office_membership_dialog_title')).toHaveText('Firma Kodu');
  await expect(page.getByTestId('office_membership_dialog_code')).toBeFocused();
  // Five characters, half of the ten required, so the dialog answers with its own message.
  await page.getByTestId('office_membership_dialog_code').fill('abc12');
  await page.getByTestId('office_membership_dialog_join').tap();
  await expect(page.getByTestId('office_membership_dialog_error')).toHaveText('Firma Kodu 10 harf veya rakamdan oluşmalıdır.');
  // An empty list covers every method on the path: the refused code was not posted, and the dialog
  // appeared without a membership read either.
  expect(await membershipRequests()).toEqual([]);
  // A tap outside leaves the dialog open.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('office_membership_dialog')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'office_membership_dialog_invalid');

  await page.getByTestId('office_membership_dialog_cancel').tap();
  await expect(page.getByTestId('office_membership_dialog')).toHaveCount(0);
  await expect(page.getByTestId('login_button')).toBeVisible();
  // Signed out: a reload stays on the login page.
  await page.reload();
  await expect(page.getByTestId('login_button')).toBeVisible();
});

test('the dialog keeps the code after a refusal and joins with it typed in lower case', async ({ page }) => {
  await signInAsConsultant(page);
  // The refusal is spent on the first POST. The second attempt below sends the same body and is
  // let in, so this must be scripted before Enter is pressed.
  await script({ method: 'POST', path: PATH, status: 409, body: { message: 'Bu Firma Kodu artık geçerli değil.' } });
  await page.getByTestId('office_membership_dialog_code').fill(FIRM_CODE.toLowerCase());
  // Enter submits just as the join button does. The first attempt goes this way and the second by
  // the button, so both are covered.
  await page.getByTestId('office_membership_dialog_code').press('Enter');
  await expect(page.getByTestId('office_membership_dialog_error')).toHaveText('Bu Firma Kodu artık geçerli değil.');
  await expect(page.getByTestId('office_membership_dialog_code')).toHaveValue(FIRM_CODE.toLowerCase());
  await shot(page, 'office_membership_dialog_refused');

  // Nothing is typed again here, so this attempt works only if the field kept its value through
  // the refusal.
  await page.getByTestId('office_membership_dialog_join').tap();
  // Playwright rejects an assertion on a locator that matches several elements. The visible=true
  // part narrows the match to the tile being shown.
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('office_membership_page')).toHaveCount(0);
  // Two identical bodies show that the refused attempt and the accepted one both sent the code in
  // upper case, while the field went on showing lumo2026ab. The comparison also fails if a join is
  // sent twice or carries another field.
  const joins = (await membershipRequests()).filter((r) => r.method === 'POST');
  expect(joins.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ firmCode: FIRM_CODE }, { firmCode: FIRM_CODE }]);
  await shot(page, 'office_membership_dialog_joined');
});

test('the gate: busy first, not active without an error, then the firm code reaches the dashboard', async ({ page }) => {
  // Holds the membership answer back for 800 ms so that the busy state can be observed. It is
  // scripted before the start because the gate asks at once, and the checks down to the busy
  // screenshot have to fit in that time.
  await script({ method: 'GET', path: PATH, delayMs: 800 });
  await startAs(page, await signedInSession(CONSULTANT));
  await expect(page.getByTestId('office_membership_progress')).toBeVisible();
  // While the check runs, the code field and these four buttons are locked. Help is the exception,
  // as the next check shows.
  for (const key of ['office_membership_firm_code', 'office_membership_continue', 'office_membership_retry', 'office_membership_delete_account', 'office_membership_sign_out']) {
    await expect(page.getByTestId(key)).toBeDisabled();
  }
  await expect(page.getByTestId('office_membership_help')).toBeEnabled();
  await shot(page, 'office_membership_gate_busy');
  // Retry becoming enabled marks the end of the check. The two absence checks follow it because a
  // missing error proves nothing while the answer is still on its way.
  await expect(page.getByTestId('office_membership_retry')).toBeEnabled();
  await expect(page.getByTestId('office_membership_progress')).toHaveCount(0);
  await expect(page.getByTestId('office_membership_error')).toHaveCount(0);

  // The account-deletion page opens above the gate; back from it returns to the gate.
  await page.getByTestId('office_membership_delete_account').tap();
  await expect(page.getByTestId('account_delete_title').locator('visible=true')).toBeVisible();
  // The page keeps its route while it loads; back leaves once it has.
  await expect(page.getByTestId('account_delete_progress')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('office_membership_title')).toHaveText('Ofis Bağlantısı');

  await page.getByTestId('office_membership_help').tap();
  await expect(page.getByTestId('office_membership_help_text')).toHaveText(
    'Firma Kodunu emlak ofisi yöneticiniz, Profil → Üyelik İşlemleri → Kayıt Kodu alanından paylaşabilir.',
  );
  await shot(page, 'office_membership_help');
  await page.getByTestId('office_membership_help_ok').tap();

  // The body is HTML, so it holds no JSON message to show, unlike the 409 in the dialog test. The
  // gate must still display an error of its own.
  await script({ method: 'POST', path: PATH, rawBody: '<html>bakım</html>', status: 502 });
  // The field drops the hyphen and keeps the case: eleven typed characters become the ten of
  // lumo2026ab.
  await page.getByTestId('office_membership_firm_code').fill('lumo-2026ab');
  await expect(page.getByTestId('office_membership_firm_code')).toHaveValue('lumo2026ab');
  await page.getByTestId('office_membership_continue').tap();
  await expect(page.getByTestId('office_membership_error')).toBeVisible();
  await expect(page.getByTestId('office_membership_firm_code')).toHaveValue('lumo2026ab');
  await expectAccessible(page);
  await shot(page, 'office_membership_gate_error');

  // The scripted 502 is used up, so the same kept code now goes through without being retyped.
  await page.getByTestId('office_membership_continue').tap();
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  await shot(page, 'office_membership_gate_joined');
});

test('a signed-in user told later to join gets the gate, and Çıkış Yap ends on the login page', async ({ page }) => {
  await startAs(page, await signedInSession('+905551112233'));
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  // The account state travels in a header of the keep-alive reply, not in a body. It is scripted
  // before the reload so that it is waiting when the next keep-alive goes out.
  await script({ method: 'POST', path: '/api/v1/session/keep-alive', headers: { 'x-lumo-account-state': 'office_membership_required' } });
  await script({ method: 'GET', path: PATH, body: { required: true, active: false, state: 'PENDING' } });
  await page.reload();
  // The reload alone does not bring up the gate; the dashboard is still what appears first.
  await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  // Moves the page's clock 31 seconds ahead without waiting for them. The gate is expected only
  // after this jump and the tap that follows, which counts as the user's activity.
  await page.clock.fastForward(31_000);
  await page.getByTestId('dashboard_header_background').locator('visible=true').tap({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('office_membership_title')).toBeVisible();
  await expect(page.getByTestId('office_membership_error')).toHaveCount(0);
  await shot(page, 'office_membership_gate_later');
  // Sign-out is among the controls locked during the membership check, so this waits for the check
  // to finish.
  await expect(page.getByTestId('office_membership_sign_out')).toBeEnabled();
  await page.getByTestId('office_membership_sign_out').tap();
  await expect(page.getByTestId('login_button')).toBeVisible();
});

test('a session revoked while the gate checks leaves only the busy state behind', async ({ page }) => {
  // The 600 ms delay lets the progress indicator be seen before the 401 arrives. The header marks
  // the session as ended, which must lead to the login page, and the reply's message must not turn
  // up as a gate error.
  await script({ method: 'GET', path: PATH, delayMs: 600, status: 401, headers: { 'x-lumo-account-state': 'session_revoked' }, body: { message: 'Oturum sonlandırıldı.' } });
  await startAs(page, await signedInSession(CONSULTANT));
  await expect(page.getByTestId('office_membership_progress')).toBeVisible();
  await expect(page.getByTestId('login_button')).toBeVisible();
  await expect(page.getByTestId('office_membership_error')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the gate and the dialog read from the right', async ({ page }) => {
    await startAs(page, await signedInSession(CONSULTANT));
    // Waits for the membership check to end, so the accessibility scan and the screenshot see the
    // settled gate and not the busy one.
    await expect(page.getByTestId('office_membership_retry')).toBeEnabled();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'office_membership_gate_rtl');

    // From here the steps of signInAsConsultant are repeated without startAs, since the page is
    // already open: the number is stored, then a reload lets the login page pick it up.
    await page.getByTestId('office_membership_sign_out').tap();
    await writeStoredValues(page, { 'lumo.registered_phone.v1': CONSULTANT });
    await page.reload();
    await page.getByTestId('login_password_field').fill('Lumo1234');
    await page.getByTestId('login_button').tap();
    await expect(page.getByTestId('office_membership_dialog')).toBeVisible();
    await page.getByTestId('office_membership_dialog_code').fill(FIRM_CODE);
    await expectAccessible(page);
    await shot(page, 'office_membership_dialog_rtl');
    await page.getByTestId('office_membership_dialog_join').tap();
    await expect(page.getByTestId('dashboard_portfolios_tile').locator('visible=true')).toBeVisible();
  });
});
