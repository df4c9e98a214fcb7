// The registration form page at phone size on a page only the tests open, configured like each
// registration screen: its fields, dialogs, tests and messages, the keyboard, and right to left.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/dev/registration_gallery/?${query}`);
  await expect(page.getByTestId('registration_legal_checks').getByRole('checkbox').first()).toBeVisible();
}

const log = (page: Page) => page.evaluate(() => window.registrationGallery.log());
const message = (page: Page) => page.getByTestId('registration_validation_message');
const save = (page: Page) => page.getByTestId('save_button');

async function acceptLegal(page: Page): Promise<void> {
  for (const box of await page.getByTestId('registration_legal_checks').getByRole('checkbox').all()) await box.check();
}

test.describe('fields', () => {
  test('a password starts hidden; its toggle shows it and allows suggestions', async ({ page }) => {
    await open(page, 'form=consultant');
    const input = page.getByTestId('password_field');
    const toggle = page.getByTestId('password_field_visibility_toggle');
    await expect(input).toHaveAttribute('type', 'password');
    await expect(toggle).toHaveAccessibleName('Şifreyi göster');
    await expect(input).toHaveAttribute('spellcheck', 'false');
    await toggle.click();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(toggle).toHaveAccessibleName('Şifreyi gizle');
    await expect(input).toHaveAttribute('spellcheck', 'true');
    // The reference code never takes suggestions.
    await expect(page.getByTestId('reference_code_field')).toHaveAttribute('spellcheck', 'false');
  });

  test('names start with a Turkish capital; e-mail, numbers and codes are left as typed', async ({ page }) => {
    await open(page, 'form=consultant');
    await page.getByTestId('first_name_field').pressSequentially('ilker');
    await expect(page.getByTestId('first_name_field')).toHaveValue('İlker');
    await page.getByTestId('email_field').pressSequentially('ilker@ornek.com');
    await expect(page.getByTestId('email_field')).toHaveValue('ilker@ornek.com');
    await page.getByTestId('reference_code_field').pressSequentially('ilk1');
    await expect(page.getByTestId('reference_code_field')).toHaveValue('ilk1');
  });

  test('a mask field shows the whole mask and takes the cursor to its first blank', async ({ page }) => {
    await open(page, 'form=classic');
    const mask = page.getByTestId('classic_mask_field');
    await expect(mask).toHaveValue('+90 (___) ___ __ __');
    await mask.focus();
    await expect.poll(() => mask.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(5);
    await page.keyboard.type('532');
    await expect(mask).toHaveValue('+90 (532) ___ __ __');
    await expect.poll(() => mask.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(10);
  });
});

test.describe('the consultant form', () => {
  test('a complete form saves its values, a birth date as year-month-day and passwords untrimmed', async ({ page }) => {
    await open(page, 'form=consultant&regions=3');
    await expect(save(page)).toBeDisabled();
    await page.getByTestId('first_name_field').fill('Ayşe');
    await page.getByTestId('identity_number_field').fill('12345678901');
    await page.getByTestId('phone_field').pressSequentially('5321234567');
    await page.getByTestId('email_field').fill('ayse@ornek.com');
    await page.getByTestId('password_field').fill(' gizli1 ');

    await page.getByTestId('birth_date_field').click();
    const dialog = page.getByTestId('registration_birth_date_dialog');
    await expect(dialog).toBeVisible();
    await shot(page, 'registration_birth_date_dialog');
    await expectAccessible(page);
    // A tap outside the dialog leaves it open.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await page.getByTestId('registration_birth_date_confirm_button').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('service_area_dropdown').click();
    await expect(page.getByTestId('service_area_dropdown')).toHaveText(/3 mahalle seçildi/);
    await acceptLegal(page);
    await expect(save(page)).toBeEnabled();
    await shot(page, 'registration_consultant_filled');
    await expectAccessible(page);
    await save(page).click();
    await expect.poll(() => log(page)).toContain('save ');
    const saved = JSON.parse((await log(page)).split('save ')[1]!.split(' | ')[0]!);
    expect(saved.texts.password_field).toBe(' gizli1 ');
    expect(saved.texts.phone_field).toBe('+905321234567');
    expect(saved.dropdowns.birth_date_field).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(saved.regions).toEqual([101, 102]);
  });

  test('missing fields and a bad e-mail are marked together; "@" without "." is its own message', async ({ page }) => {
    await open(page, 'form=consultant');
    await acceptLegal(page);
    await page.getByTestId('email_field').fill('ayse');
    await save(page).click();
    await expect(message(page)).toHaveText('Tüm alanları doldurunuz');
    await expect(page.getByTestId('first_name_field_decoration')).toHaveAttribute('data-invalid', 'true');
    await expect(page.getByTestId('email_field_decoration')).toHaveAttribute('data-invalid', 'true');
    await expect(page.getByTestId('birth_date_field_decoration')).toHaveAttribute('data-invalid', 'true');
    // The optional reference code is never marked when empty.
    await expect(page.getByTestId('reference_code_field_decoration')).not.toHaveAttribute('data-invalid', 'true');
    // Each marked field says beside it what is missing, and is announced as invalid with that text.
    for (const [key, text] of [
      ['first_name_field', 'Zorunlu alan'],
      ['phone_field', 'Cep telefonu numarasını eksiksiz giriniz.'],
      ['email_field', 'Geçerli mail adresi giriniz'],
      ['birth_date_field', 'Zorunlu alan'],
    ]) {
      await expect(page.getByTestId(key)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByTestId(`${key}_problem`)).toHaveText(text);
      await expect(page.getByTestId(key)).toHaveAccessibleDescription(text);
    }
    await expect(page.getByTestId('reference_code_field')).not.toHaveAttribute('aria-invalid', 'true');
    await shot(page, 'registration_consultant_invalid');
    await expectAccessible(page);

    // Typing a valid value clears the mark at once.
    await page.getByTestId('first_name_field').fill('Ayşe');
    await expect(page.getByTestId('first_name_field_decoration')).not.toHaveAttribute('data-invalid', 'true');
    await expect(page.getByTestId('first_name_field_problem')).toHaveCount(0);
    await expect(page.getByTestId('first_name_field')).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('leaving a short number says its length; a long reference code is refused on save', async ({ page }) => {
    await open(page, 'form=consultant');
    await page.getByTestId('identity_number_field').fill('1234567');
    await page.getByTestId('email_field').focus();
    await expect(message(page)).toHaveText('T.C. kimlik numarası 11 haneli olmalıdır');
    await expect(page.getByTestId('identity_number_field_decoration')).toHaveAttribute('data-invalid', 'true');
    // An empty required name says nothing when left.
    await page.getByTestId('first_name_field').focus();
    await page.getByTestId('email_field').focus();
    await expect(page.getByTestId('first_name_field_decoration')).not.toHaveAttribute('data-invalid', 'true');
  });

  test('a failing save shows its own words and the button works again', async ({ page }) => {
    await open(page, 'form=consultant&save=fail&regions=1');
    await page.getByTestId('first_name_field').fill('Ayşe');
    await page.getByTestId('identity_number_field').fill('12345678901');
    await page.getByTestId('phone_field').pressSequentially('5321234567');
    await page.getByTestId('email_field').fill('ayse@ornek.com');
    await page.getByTestId('password_field').fill('gizli12');
    await page.getByTestId('birth_date_field').click();
    await page.getByTestId('registration_birth_date_confirm_button').click();
    await page.getByTestId('service_area_dropdown').click();
    await expect(page.getByTestId('service_area_dropdown')).toHaveText('Moda, Kadıköy');
    await page.getByTestId('reference_code_field').fill('x'.repeat(65));
    await acceptLegal(page);
    await save(page).click();
    await expect(message(page)).toHaveText('Referans kodu en fazla 64 karakter olabilir.');
    await page.getByTestId('reference_code_field').fill('');
    await save(page).click();
    await expect(message(page)).toHaveText('Bu telefon numarası ile kayıtlı bir kullanıcı zaten var.');
    await expect(save(page)).toBeEnabled();
    await expect(page.getByTestId('first_name_field')).toHaveValue('Ayşe');
  });
});

test.describe('the other looks', () => {
  test('the office form: fixed intro and save bar, flags, marks, a screen test that disables saving', async ({ page }) => {
    await open(page, 'form=office');
    await expect(page.getByTestId('registration_fixed_intro')).toBeVisible();
    await expect(page.getByTestId('office_email_field_decoration_required')).toHaveAccessibleName('Zorunlu alan');
    // Text a screen put in its controller reaches the page without typing.
    await expect(page.getByTestId('office_name_field')).toHaveValue('Deniz Emlak Gayrimenkul');
    await acceptLegal(page);
    await expect(save(page)).toBeEnabled();
    await page.getByTestId('office_display_name_field').fill('Deniz Yapı');
    await expect(save(page)).toBeDisabled();
    await page.getByTestId('office_email_field').focus();
    await expect(message(page)).toHaveText('Gösterilecek firma adı resmi unvandaki kelimelerden oluşmalıdır.');
    await page.getByTestId('office_display_name_field').fill('Deniz Emlak');
    await expect(save(page)).toBeEnabled();

    await page.getByTestId('office_password_field').focus();
    await page.evaluate(() => window.registrationGallery.showKeyboard(320));
    await expect(page.getByTestId('registration_fixed_footer')).not.toContainText('Bilgileriniz güvenle saklanmaktadır.');
    const box = (await page.getByTestId('office_password_field').boundingBox())!;
    await expect.poll(async () => (await page.getByTestId('office_password_field').boundingBox())!.y + box.height).toBeLessThanOrEqual(848 - 320);
    await shot(page, 'registration_office_keyboard');
    await expectAccessible(page);
  });

  test('the construction form scrolls the focused field above the keyboard', async ({ page }) => {
    await open(page, 'form=construction');
    await page.getByTestId('company_password_field').focus();
    await page.evaluate(() => window.registrationGallery.showKeyboard(320));
    await expect.poll(async () => {
      const b = (await page.getByTestId('company_password_field').boundingBox())!;
      return b.y + b.height;
    }).toBeLessThanOrEqual(848 - 320);
    await shot(page, 'registration_construction_keyboard');
    await expectAccessible(page);
  });

  test('the personnel form draws cards and its own save button', async ({ page }) => {
    await open(page, 'form=personnel');
    await expect(page.getByTestId('personnel_full_name_field_decoration')).toBeVisible();
    await page.getByTestId('personnel_service_area_dropdown').click();
    await expect(page.getByTestId('personnel_service_area_dropdown')).toHaveText(/Moda, Kadıköy/);
    await page.getByTestId('personnel_phone_field').focus();
    await page.evaluate(() => window.registrationGallery.showKeyboard(300));
    await shot(page, 'registration_personnel_keyboard');
    await expectAccessible(page);
  });

  test('the classic form: a plain field red all round, an e-mail red beneath; hidden fields are absent', async ({ page }) => {
    await open(page, 'form=classic');
    await expect(page.getByTestId('classic_hidden_field')).toHaveCount(0);
    await acceptLegal(page);
    await page.getByTestId('classic_email_field').fill('a@b');
    await save(page).click();
    await expect(message(page)).toHaveText('Tüm alanları doldurunuz');
    const name = page.getByTestId('classic_name_field_decoration');
    const email = page.getByTestId('classic_email_field_decoration');
    await expect(name).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
    await expect(name).toHaveCSS('border-bottom-color', 'rgb(211, 47, 47)');
    await expect(email).toHaveCSS('border-top-width', '0px');
    await expect(email).toHaveCSS('border-bottom-color', 'rgb(211, 47, 47)');
    await shot(page, 'registration_classic_invalid');
    await expectAccessible(page);
  });
});

test.describe('in Arabic', () => {
  test('the consultant form reads right to left, the numbers left to right', async ({ page }) => {
    await open(page, 'form=consultant&lang=ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('phone_field').pressSequentially('532');
    await shot(page, 'registration_consultant_rtl');
    await expectAccessible(page);
  });
});
