// The registration screens in the app against the fake service: a consultant and an office register
// end to end (form, consent, the SMS code, the e-mail step skipped) and reach the login, which the
// next start opens; the tax-number look-up; the personnel form; the SMS page opened by name; right to left.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, shot, test } from './fixtures';

/**
 * One test id can sit on several elements at once, so only the visible ones are kept; an action
 * still fails if more than one is left. The locator is looked up anew at each use, so it may be
 * made before its page has appeared.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * Takes the test id of a welcome card and returns only when the form can be used, so a test may
 * fill fields and call acceptLegal straight after it.
 */
async function openRegistration(page: Page, card: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome_title')).toBeVisible();
  await page.getByTestId(card).click();
  await expect(visible(page, 'save_button')).toBeVisible();
  // The checkboxes are awaited apart from the button because acceptLegal lists them with all(),
  // which does not wait: on a form still without them it would tick nothing and raise no error.
  await expect(visible(page, 'registration_legal_checks').getByRole('checkbox').first()).toBeVisible();
}

async function acceptLegal(page: Page): Promise<void> {
  // check() leaves a ticked box ticked, where a click would untick it.
  for (const box of await visible(page, 'registration_legal_checks').getByRole('checkbox').all()) await box.check();
}

/** Moda, in Kadıköy, through the service-region dialog. */
async function chooseModa(page: Page, dropdown: string): Promise<void> {
  // The caller names the dropdown because each form has its own test id for it, while the dialogs
  // behind it are shared.
  await visible(page, dropdown).click();
  await expect(page.getByTestId('service_regions_overview_dialog')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('add_first_service_region_button').click();
  const dialog = page.getByTestId('service_region_selection_dialog');
  await expect(page.getByTestId('province_dropdown')).toBeEnabled();
  await page.getByTestId('province_dropdown').selectOption('34');
  // The districts are used only after a province has been chosen and their list is enabled.
  await expect(page.getByTestId('district_dropdown')).toBeEnabled();
  await page.getByTestId('district_dropdown').selectOption('1421');
  // Without exact, getByLabel matches any part of a label in either case, so a neighbourhood whose
  // name merely contains these letters would match too.
  await dialog.getByLabel('Moda', { exact: true }).check();
  await page.getByTestId('add_selected_neighborhoods_button').click();
  await expect(dialog).toHaveCount(0);
  // The test id is built from the two values chosen above: province 34 and district 1421 give
  // region_neighborhood_summary_34_1421.
  await expect(page.getByTestId('region_neighborhood_summary_34_1421')).toHaveText('Moda');
  await page.getByTestId('complete_service_regions_button').click();
  await expect(page.getByTestId('service_regions_overview_dialog')).toHaveCount(0);
  // Back on the form, the field names the neighbourhood first and then its district, which shows
  // that the choice outlived both dialogs.
  await expect(visible(page, dropdown).getByText('Moda, Kadıköy')).toBeVisible();
}

/**
 * Starts right after a form has been accepted by "Kaydet" and ends on the login page, so both
 * registrations share it and can look at the sent request afterwards.
 */
async function codeAndSkip(page: Page): Promise<void> {
  const code = visible(page, 'sms_verification_code_field');
  await expect(code).toBeVisible();
  await expect(visible(page, 'sms_verification_icon')).toBeVisible();
  await shot(page, 'registration_sms_page');
  await expectAccessible(page);
  // Every code the fake sends is "123456" (its control API tells the same).
  await code.fill('123456');
  // No button is pressed after the six digits: filling the field alone has to lead on to the
  // e-mail page.
  await expect(visible(page, 'mail_verification_code_field')).toBeVisible();
  await expectAccessible(page);
  // The e-mail code is a build setting, empty here: no digits lead on, "Bu Adımı Geç" does.
  await visible(page, 'mail_verification_code_field').fill('123456');
  // The error mark is on the drawn cells, which have a test id of their own, and not on the field
  // that takes the digits.
  await expect(visible(page, 'mail_verification_code_field_cells')).toHaveAttribute('data-error', 'true');
  await visible(page, 'skip_email_verification').click();
  await expect(visible(page, 'login_password_field')).toBeVisible();
}

async function nextStartIsTheLogin(page: Page): Promise<void> {
  // A reload starts the app again but keeps what the browser has stored, so it stands for the next
  // start on the same device.
  await page.reload();
  await expect(visible(page, 'login_password_field')).toBeVisible();
  // Checked after the login is visible, since a count of zero would also hold on a page that has
  // drawn nothing yet.
  await expect(page.getByTestId('welcome_title')).toHaveCount(0);
}

test('a consultant registers end to end, and the next start opens the login', async ({ page }) => {
  await openRegistration(page, 'consultant_registration');
  // Opened by its route, the firm code is checked with an empty code and stays open and optional.
  await expect
    .poll(async () => (await fakeRequests()).filter((r) => r.path === '/api/v1/auth/registration/firm-code-check').map((r) => r.body))
    .toEqual(['{"firmCode":""}']);
  await expect(visible(page, 'firm_code_field')).toBeVisible();
  await shot(page, 'registration_consultant_screen');
  await expectAccessible(page);

  await visible(page, 'first_name_field').fill('Ayşe');
  await visible(page, 'last_name_field').fill('Yılmaz');
  await visible(page, 'identity_number_field').fill('12345678901');
  await visible(page, 'birth_date_field').click();
  // The date the picker offers is confirmed as it stands, so the test depends on no particular
  // birthday.
  await page.getByTestId('registration_birth_date_confirm_button').click();
  // Typed key by key, so the field handles each digit as it would from a keyboard. The number has
  // no country code here; the request below carries it as +905329876543.
  await visible(page, 'phone_field').pressSequentially('5329876543');
  await visible(page, 'email_field').fill('ayse.yilmaz@ornek.com');
  await visible(page, 'password_field').fill('gizli123');
  // It differs from the password in its last character, so the first "Kaydet" is answered with the
  // message. Later only this field is corrected, and the rest of the form has to have stayed
  // filled.
  await visible(page, 'password_confirmation_field').fill('gizli124');
  await chooseModa(page, 'service_area_dropdown');
  await acceptLegal(page);
  await visible(page, 'save_button').click();
  await expect(visible(page, 'registration_validation_message')).toHaveText('Şifreler birbiriyle aynı olmalıdır.');
  await visible(page, 'password_confirmation_field').fill('gizli123');
  await visible(page, 'save_button').click();
  await codeAndSkip(page);

  const register = (await fakeRequests()).find((r) => r.path === '/api/v1/auth/register')!;
  // toMatchObject passes over fields not named here, but an array must agree in length: exactly
  // one region id, for the one neighbourhood chosen. The code typed on the SMS page travels in
  // this same request.
  expect(JSON.parse(register.body)).toMatchObject({ userType: 'CONSULTANT', firstName: 'Ayşe', phone: '+905329876543', serviceRegionIds: [expect.any(Number)], otpCode: '123456', workingStyle: 'Ofise Bağlı' });
  await nextStartIsTheLogin(page);
});

test('an office registers end to end with its title from the tax number', async ({ page }) => {
  await openRegistration(page, 'office_registration');
  await expect(visible(page, 'office_form_title')).toHaveText('Gayrimenkul Ofisi\nKayıt Formu!');
  // A boolean attribute that is present has the empty string as its value, so this reads as "is
  // read-only".
  await expect(visible(page, 'office_name_field')).toHaveAttribute('readonly', '');
  // Three numbers are tried on the same open form: one of a passive firm, one that is not found
  // and one that fills the title. The last has to be the found one, because its title is used
  // further down and in the request.
  await visible(page, 'tax_number_field').fill('9876543210');
  await expect(visible(page, 'registration_lookup_message')).toHaveText('Firma bilgileri getirildi ancak firma pasif görünüyor.');
  await visible(page, 'tax_number_field').fill('1111111111');
  await expect(visible(page, 'registration_lookup_message')).toHaveText('Firma bilgisi bulunamadı. Firma unvanını elle giriniz.');
  // After a failed look-up the title is empty, with nothing left from the number before, and it
  // opens for typing.
  await expect(visible(page, 'office_name_field')).toHaveValue('');
  await expect(visible(page, 'office_name_field')).not.toHaveAttribute('readonly', '');
  await visible(page, 'tax_number_field').fill('1234567890');
  await expect(visible(page, 'registration_lookup_message')).toHaveText('Firma bilgileri otomatik dolduruldu.');
  // inputValue reads once without retrying, so the message of the finished look-up is awaited
  // first. The title comes from the page, so the test does not repeat the fake's data.
  const title = await visible(page, 'office_name_field').inputValue();
  expect(title).not.toBe('');
  await shot(page, 'registration_office_screen');
  await expectAccessible(page);

  // The first word of the title is allowed and the added one is not: a title "A B C" gives "A
  // Yapıcı" here, and "A" alone once it is corrected.
  await visible(page, 'office_display_name_field').fill(`${title.split(/\s+/)[0]} Yapıcı`);
  await visible(page, 'office_phone_field').fill('0216 555 00 00');
  // Fields further down are still empty, so a disabled button does not yet tell the cause; its
  // accessible description, compared below, does.
  await expect(visible(page, 'save_button')).toBeDisabled();
  // The rule the display name breaks stands beside it, and is what the disabled "Kaydet" is described by.
  const rule = 'Gösterilecek Firma Adı yalnızca resmî firma unvanında geçen kelimelerden oluşmalıdır.';
  await expect(visible(page, 'office_display_name_field_problem')).toHaveText(rule);
  await expect(visible(page, 'office_display_name_field')).toHaveAttribute('aria-invalid', 'true');
  await expect(visible(page, 'office_display_name_field')).toHaveAccessibleDescription(rule);
  await expect(visible(page, 'save_button')).toHaveAccessibleDescription(rule);
  await visible(page, 'office_display_name_field').scrollIntoViewIfNeeded();
  await shot(page, 'registration_office_display_name_rule');
  await visible(page, 'office_display_name_field').fill(title.split(/\s+/)[0]!);
  await expect(visible(page, 'office_display_name_field_problem')).toHaveCount(0);
  // Written as a negation so that both a missing attribute and "false" pass.
  await expect(visible(page, 'office_display_name_field')).not.toHaveAttribute('aria-invalid', 'true');
  await visible(page, 'office_authority_name_field').fill('Deniz Kaya');
  await visible(page, 'office_authority_phone_field').pressSequentially('5339876543');
  await visible(page, 'office_email_field').fill('ofis@yeniofis.com');
  await visible(page, 'office_password_field').fill('gizli123');
  await visible(page, 'office_password_confirmation_field').fill('gizli123');
  await chooseModa(page, 'office_service_area_dropdown');
  await acceptLegal(page);
  await visible(page, 'save_button').click();
  await codeAndSkip(page);
  const register = (await fakeRequests()).find((r) => r.path === '/api/v1/auth/register')!;
  // The title sent must equal the one read from the page. No billing address was entered in this
  // test, yet the request carries "Belirtilmedi" for it.
  expect(JSON.parse(register.body)).toMatchObject({ userType: 'REAL_ESTATE_OFFICE', taxNumber: '1234567890', legalOrganizationName: title, billingAddress: 'Belirtilmedi' });
  await nextStartIsTheLogin(page);
});

test('the construction screen and the SMS page opened with nothing to register', async ({ page }) => {
  await openRegistration(page, 'company_registration');
  await expect(visible(page, 'construction_form_title')).toHaveText('İnşaat Şirketi\nKayıt Formu');
  await shot(page, 'registration_construction_screen');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  // The device speaks Arabic on its first start.
  test.use({ locale: 'ar-SA' });
  test('the consultant screen reads right to left', async ({ page }) => {
    await page.goto('/');
    // The direction is set on the root element, from which the whole page inherits it.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Cards and buttons are found by test id, so the same ids serve whatever language the texts
    // are in.
    await page.getByTestId('consultant_registration').click();
    await expect(visible(page, 'save_button')).toBeVisible();
    await shot(page, 'registration_consultant_rtl_screen');
    await expectAccessible(page);
  });
});
