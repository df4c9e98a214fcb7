// The fields of the four registration screens, as the form page reads them. Some depend on the
// screen's state (the official title editable only by hand, the firm code hidden once recognised).

import { allowCharactersFormatter, digitsOnlyFormatter, lengthLimitingFormatter } from '../../formatters/text_input_formatter';
import type { PhoneTextController } from '../../widgets/international_phone_controller';
import { displayOrganizationNameValidationMessage } from './registration_flow';
import { RegistrationDropdownConfig, RegistrationTextFieldConfig, type RegistrationTextFieldOptions } from './registration_field_config';

const field = (o: RegistrationTextFieldOptions) => new RegistrationTextFieldConfig(o);
/**
 * The digit filter is listed ahead of the length limit so that, applied in that order, spaces or
 * dashes in a pasted number don't use up the ten places. Both tax number fields share this one
 * array.
 */
const taxDigits = [digitsOnlyFormatter, lengthLimitingFormatter(10)];
/**
 * Lets through digits, plus and space for the office and company phone fields. The mobile number
 * fields don't use it; they set isMobilePhone instead.
 */
const phoneCharacters = [allowCharactersFormatter(/[0-9+ ]/)];

/**
 * The limits of 6 and 72 are repeated in the confirmation below and again in the personnel fields
 * at the end, which build their own configs, so a change has to be made in each place. When the
 * value is read back, trim must be false or outer spaces in the password are lost.
 */
const password = (key: string, top: number, icon: string) =>
  field({ key, top, hint: 'Şifrenizi Belirleyin', hintKey: 'registration.password_hint', isPassword: true, autofillHints: ['newPassword'], minLength: 6, maxLength: 72, icon });
/**
 * Same limits as the password itself, so a password that passes its own length check can't fail
 * here on length. Whether the two entries match is not part of either config.
 */
const confirmation = (key: string, top: number, icon: string) =>
  field({ key, top, hint: 'Belirlediğiniz Şifreyi Tekrar Girin', hintKey: 'registration.password_confirmation_hint', isPassword: true, autofillHints: ['newPassword'], minLength: 6, maxLength: 72, icon });
/**
 * The last text field in the three lists that use it, hence the "done" action. It may stay empty;
 * the caller passes the position because the number of rows above it differs per form.
 */
const reference = (top: number) =>
  field({
    key: 'reference_code_field',
    top,
    hint: 'Referans kodunuz yoksa boş bırakınız.',
    label: 'Referans Kodu',
    textInputAction: 'done',
    maxLength: 64,
    lengthMessage: 'Referans kodu en fazla 64 karakter olabilir.',
    isRequired: false,
    disableAutocorrect: true,
    icon: 'confirmation_num_outlined',
  });
/**
 * First row on both taxpayer forms, so its position is fixed here. Equal minimum and maximum make
 * the length exactly 10; since the formatters already stop at ten digits, the length message is
 * mainly for numbers that are too short. The controller comes from the caller, which can then read
 * or fill the number itself.
 */
const taxNumber = (key: string, controller: PhoneTextController) =>
  field({
    key,
    top: 256.265625,
    hint: 'Vergi Numarası',
    hintKey: 'registration.tax_number_hint',
    keyboardType: 'number',
    inputFormatters: taxDigits,
    controller,
    minLength: 10,
    maxLength: 10,
    lengthMessage: 'Vergi numarası 10 haneli olmalıdır.',
    icon: 'description_outlined',
  });
const mobile = (key: string, top: number, hint: string, hintKey: string, icon: string) =>
  field({ key, top, hint, hintKey, keyboardType: 'phone', isMobilePhone: true, autofillHints: ['telephoneNumber'], countryArrowOffset: -7.56, icon });
const serviceRegion = (key: string, top: number, icon: string) =>
  new RegistrationDropdownConfig({ key, top, hint: 'Hizmet Bölgenizi Seçin', hintKey: 'registration.service_region_hint', isServiceRegion: true, icon });

/**
 * The controllers belong to the caller, and the field lists only pass them on, so rebuilding a
 * list with the same controllers keeps working on the same text.
 */
export interface TaxpayerControllers {
  taxNumber: PhoneTextController;
  officialTitle: PhoneTextController;
  displayName: PhoneTextController;
  /**
   * Used by the construction list; the office list has no address field and ignores it.
   */
  address: PhoneTextController;
  /**
   * True makes the official title editable. It is read while the list is being built, so after a
   * change the list has to be built again for readOnly to follow.
   */
  manualTitle: boolean;
}

/**
 * Positions step by 46.4 and are shared with the dropdown list: the confirmation is at 627.465625
 * and the reference code at 720.265625, leaving 673.865625 for the service region. Adding a row
 * means moving everything below it in both lists. Keys must match those used for reading at save
 * time, because RegistrationFormValues returns "" for an unknown key instead of failing.
 */
export function officeTextFields(c: TaxpayerControllers): RegistrationTextFieldConfig[] {
  return [
    taxNumber('tax_number_field', c.taxNumber),
    field({ key: 'office_name_field', top: 302.665625, hint: 'Ofisinizin Adı', hintKey: 'registration.office_name_hint', autofillHints: ['organizationName'], controller: c.officialTitle, readOnly: !c.manualTitle, icon: 'apartment_outlined' }),
    field({
      key: 'office_display_name_field',
      top: 349.065625,
      hint: 'Gösterilecek Firma Adı',
      autofillHints: ['organizationName'],
      controller: c.displayName,
      // Reads the official title when the validator runs, not when the list is built, so the
      // display name is checked against the title as it stands at that moment.
      validator: (v) => displayOrganizationNameValidationMessage(v, c.officialTitle.text),
      icon: 'work_outline',
    }),
    field({ key: 'office_phone_field', top: 395.465625, hint: 'Ofis Telefon Numarası', hintKey: 'registration.office_phone_hint', keyboardType: 'phone', inputFormatters: phoneCharacters, autofillHints: ['telephoneNumber'], icon: 'phone_outlined' }),
    field({ key: 'office_authority_name_field', top: 441.865625, hint: 'Ofis Yetkilisinin Adı Soyadı', hintKey: 'registration.office_authority_name_hint', autofillHints: ['name'], icon: 'person_outline' }),
    mobile('office_authority_phone_field', 488.265625, 'Ofis Yetkilisinin GSM Numarası', 'registration.office_authority_mobile_hint', 'phone_outlined'),
    field({ key: 'office_email_field', top: 534.665625, hint: 'Mail Adresi', hintKey: 'registration.email_address_hint', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail_outline' }),
    password('office_password_field', 581.065625, 'lock_outline'),
    confirmation('office_password_confirmation_field', 627.465625, 'lock_outline'),
    reference(720.265625),
  ];
}

export const officeDropdowns = (): RegistrationDropdownConfig[] => [serviceRegion('office_service_area_dropdown', 673.865625, 'location_on_outlined')];

/**
 * Same opening rows as the office form under different keys, plus an address row that pushes the
 * later fields down one step of 46.4. The gap at 720.265625, between the confirmation and the
 * reference code, belongs to the service region dropdown.
 */
export function constructionTextFields(c: TaxpayerControllers): RegistrationTextFieldConfig[] {
  return [
    taxNumber('company_tax_number_field', c.taxNumber),
    field({ key: 'company_name_field', top: 302.665625, hint: 'Şirket Adı', hintKey: 'registration.company_name_hint', autofillHints: ['organizationName'], controller: c.officialTitle, readOnly: !c.manualTitle, icon: 'apartment_rounded' }),
    field({
      key: 'company_display_name_field',
      top: 349.065625,
      hint: 'Gösterilecek Firma Adı',
      autofillHints: ['organizationName'],
      controller: c.displayName,
      // The title is looked up on each run here too, so one filled in later is still taken into
      // account.
      validator: (v) => displayOrganizationNameValidationMessage(v, c.officialTitle.text),
      icon: 'work_outline_rounded',
    }),
    field({ key: 'company_address_field', top: 395.465625, hint: 'Firma Adresi', hintKey: 'registration.company_address_hint', autofillHints: ['fullStreetAddress'], controller: c.address, icon: 'location_on_outlined' }),
    field({ key: 'company_phone_field', top: 441.865625, hint: 'Şirket Telefon Numarası', hintKey: 'registration.company_phone_hint', keyboardType: 'phone', inputFormatters: phoneCharacters, autofillHints: ['telephoneNumber'], icon: 'phone_outlined' }),
    field({ key: 'company_email_field', top: 488.265625, hint: 'Mail Adresi', hintKey: 'registration.email_address_hint', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail_outline_rounded' }),
    field({ key: 'company_authority_name_field', top: 534.665625, hint: 'Şirket Yetkilisinin Adı Soyadı', hintKey: 'registration.company_authority_name_hint', autofillHints: ['name'], icon: 'person_outline_rounded' }),
    mobile('company_authority_phone_field', 581.065625, 'Şirket Yetkilisinin GSM Numarası', 'registration.company_authority_mobile_hint', 'phone_outlined'),
    password('company_password_field', 627.465625, 'lock_outline_rounded'),
    confirmation('company_password_confirmation_field', 673.865625, 'lock_outline_rounded'),
    reference(766.665625),
  ];
}

export const constructionDropdowns = (): RegistrationDropdownConfig[] => [serviceRegion('company_service_area_dropdown', 720.265625, 'grid_view_rounded')];

/**
 * Once the firm code is recognised its field stays in the list with visible false, and the
 * reference code moves up from 720.265625 to the freed 673.865625. Both depend on the same flag
 * and must change together, or the form shows a gap or two fields in one place. An empty firm code
 * is allowed; otherwise it must have exactly 10 letters or digits.
 */
export function consultantTextFields(firmCode: PhoneTextController, firmCodeRecognised: boolean): RegistrationTextFieldConfig[] {
  return [
    field({ key: 'first_name_field', top: 256.265625, hint: 'Adınız', hintKey: 'registration.first_name_hint', autofillHints: ['givenName'], icon: 'person' }),
    field({ key: 'last_name_field', top: 302.665625, hint: 'Soyadınız', hintKey: 'registration.last_name_hint', autofillHints: ['familyName'], icon: 'person' }),
    field({
      key: 'identity_number_field',
      top: 349.065625,
      hint: 'T.C. Kimlik Numaranız',
      hintKey: 'registration.identity_number_hint',
      keyboardType: 'number',
      inputFormatters: [digitsOnlyFormatter],
      minLength: 11,
      maxLength: 11,
      lengthMessage: 'T.C. kimlik numarası 11 haneli olmalıdır',
      icon: 'badge_outlined',
    }),
    mobile('phone_field', 441.865625, 'GSM Numaranız', 'registration.mobile_phone_hint', 'phone'),
    field({ key: 'email_field', top: 488.265625, hint: 'Mail', hintKey: 'registration.email_hint', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail' }),
    password('password_field', 534.665625, 'lock'),
    confirmation('password_confirmation_field', 581.065625, 'lock'),
    field({
      key: 'firm_code_field',
      top: 673.865625,
      hint: 'Firma Kodu',
      hintKey: 'registration.firm_code',
      inputFormatters: [allowCharactersFormatter(/[a-zA-Z0-9]/)],
      controller: firmCode,
      minLength: 10,
      maxLength: 10,
      lengthMessage: 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.',
      isRequired: false,
      visible: !firmCodeRecognised,
      icon: 'business_outlined',
    }),
    reference(firmCodeRecognised ? 673.865625 : 720.265625),
  ];
}

/**
 * These fill the two gaps in the consultant's text fields: the birth date between identity number
 * and mobile phone, the service region between the password confirmation and the firm code.
 */
export const consultantDropdowns = (): RegistrationDropdownConfig[] => [
  new RegistrationDropdownConfig({ key: 'birth_date_field', top: 395.465625, hint: 'Doğum Tarihi', hintKey: 'profile.birth_date', isDate: true, icon: 'calendar_today_outlined' }),
  serviceRegion('service_area_dropdown', 627.465625, 'location_on'),
];

/**
 * Takes no controllers or flags, so the list is the same on each call. These fields carry a fixed
 * label and no hintKey, which is why they don't use the password and mobile helpers above. With no
 * reference code here, the confirmation is the last text field and takes the "done" action.
 */
export function officePersonnelTextFields(): RegistrationTextFieldConfig[] {
  return [
    field({ key: 'personnel_full_name_field', top: 256.265625, hint: 'Ad soyad giriniz', label: 'Ad Soyad', autofillHints: ['name'], icon: 'person_outline' }),
    field({ key: 'personnel_email_field', top: 302.665625, hint: 'Mail adresi giriniz', label: 'Mail Adresi', keyboardType: 'emailAddress', autofillHints: ['email'], icon: 'mail_outline' }),
    field({ key: 'personnel_phone_field', top: 349.065625, hint: 'Telefon numaranız', label: 'Telefon No', keyboardType: 'phone', isMobilePhone: true, autofillHints: ['telephoneNumber'], icon: 'phone' }),
    field({ key: 'personnel_password_field', top: 395.465625, hint: 'Şifrenizi belirleyin', label: 'Şifre', isPassword: true, autofillHints: ['newPassword'], minLength: 6, maxLength: 72, icon: 'lock_outline' }),
    field({
      key: 'personnel_password_confirmation_field',
      top: 441.865625,
      hint: 'Belirlediğiniz şifreyi tekrar girin',
      label: 'Şifre Tekrar',
      isPassword: true,
      textInputAction: 'done',
      autofillHints: ['newPassword'],
      minLength: 6,
      maxLength: 72,
      icon: 'lock_outline',
    }),
  ];
}

/**
 * Sits one step of 46.4 below the password confirmation: 441.865625 + 46.4 = 488.265625. Built
 * directly because the serviceRegion helper sets a hintKey and takes no label.
 */
export const officePersonnelDropdowns = (): RegistrationDropdownConfig[] => [
  new RegistrationDropdownConfig({ key: 'personnel_service_area_dropdown', top: 488.265625, hint: 'Hizmet bölgenizi seçin', label: 'Hizmet Bölgeniz', isServiceRegion: true, icon: 'apartment_outlined' }),
];
