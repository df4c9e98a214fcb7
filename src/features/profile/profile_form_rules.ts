// The profile form's rules: names split for the service, the e-mail test, the phone displays and
// the mask of the organization phone, what makes the form valid for each user type, and the
// update the save sends.

import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { textValue, type TextEditingValue } from '../../formatters/text_input_formatter';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CalendarDate, UserProfileUpdate, type UserProfile } from '../../data/profile/profile_api';

export function fullNameParts(fullName: string): string[] {
  return fullName
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
}

export function hasValidFullName(fullName: string): boolean {
  return fullNameParts(fullName).length >= 2;
}

export function profileFirstName(fullName: string): string {
  const parts = fullNameParts(fullName);
  return parts.length >= 2 ? parts.slice(0, -1).join(' ') : (parts[0] ?? '');
}

export function profileLastName(fullName: string): string {
  const parts = fullNameParts(fullName);
  return parts.length >= 2 ? parts[parts.length - 1] : '';
}

/** One character or more before "@", three or more after it, and a "." two or more places after it. */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  const at = email.indexOf('@');
  if (at < 1 || at >= email.length - 3) return false;
  return email.indexOf('.', at + 2) !== -1;
}

/** The GSM row: twelve digits beginning "90" as "+90 (AAA) BBB CC DD"; anything else as stored. */
export function formatPhone(text: string): string {
  const d = text.replace(/[^0-9]/g, '');
  if (d.length !== 12 || !d.startsWith('90')) return text;
  return `+90 (${d.slice(2, 5)}) ${d.slice(5, 8)} ${d.slice(8, 10)} ${d.slice(10, 12)}`;
}

const MASK = new TurkishMobilePhoneMaskFormatter();

/** Whether a number is another country's, taken as typed rather than masked. */
function takenAsTyped(text: string, countryCode: string): boolean {
  return (countryCode !== 'TR' && !text.startsWith('+90')) || (text.startsWith('+') && !text.startsWith('+90'));
}

/** The stored organization phone as the form shows it. */
export function formatOrganizationPhone(text: string, countryCode: string): string {
  if (text.trim() === '') return '';
  const trimmed = text.trim();
  if (takenAsTyped(trimmed, countryCode)) return text;
  return MASK.formatEditUpdate(textValue('', 0), textValue(trimmed, trimmed.length)).text;
}

/** Each edit of the organization phone, against the app's current country. */
export function organizationPhoneEdit(oldValue: TextEditingValue, newValue: TextEditingValue, countryCode: string): TextEditingValue {
  const text = newValue.text.replace(/^\s+/, '');
  const removed = newValue.text.length - text.length;
  const value = textValue(text, Math.max(0, newValue.selectionBase - removed), Math.max(0, newValue.selectionExtent - removed));
  if (takenAsTyped(text, countryCode)) return value;
  return MASK.formatEditUpdate(oldValue, value);
}

/** day.month.year with two-digit day and month; empty without a date. */
export function birthDateText(date: CalendarDate | null): string {
  if (date === null) return '';
  return `${String(date.day).padStart(2, '0')}.${String(date.month).padStart(2, '0')}.${date.year}`;
}

/** What the form holds. */
export interface ProfileFormValues {
  readonly fullName: string;
  readonly identityNumber: string;
  readonly organizationName: string;
  readonly taxNumber: string;
  readonly organizationPhone: string;
  readonly authorityName: string;
  readonly email: string;
  readonly birthDate: CalendarDate | null;
  readonly workingStyle: string;
  readonly serviceRegions: readonly ServiceRegionSelection[];
}

function isCompany(type: RegistrationUserType): boolean {
  return type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.constructionCompany;
}

export function isProfileFormValid(profile: UserProfile | null, form: ProfileFormValues): boolean {
  if (profile === null) return false;
  if (!isValidEmail(form.email) || form.serviceRegions.length === 0) return false;
  switch (profile.userType) {
    case RegistrationUserType.consultant:
      return hasValidFullName(form.fullName) && form.identityNumber.trim() !== '' && form.workingStyle !== '';
    case RegistrationUserType.officePersonnel:
      return hasValidFullName(form.fullName);
    default:
      return (
        form.organizationName.trim() !== '' &&
        form.taxNumber.trim() !== '' &&
        form.organizationPhone.trim() !== '' &&
        form.authorityName.trim() !== '' &&
        !form.organizationPhone.includes('_')
      );
  }
}

/** The update of the loaded profile's user type; the fields another type does not edit stay null. */
export function profileUpdateOf(
  profile: UserProfile,
  form: ProfileFormValues,
  { countryCode, departure, releaseListingCode }: { countryCode: string; departure: boolean; releaseListingCode: string | null },
): UserProfileUpdate {
  const type = profile.userType;
  const named = type === RegistrationUserType.consultant || type === RegistrationUserType.officePersonnel;
  const consultant = type === RegistrationUserType.consultant;
  const company = isCompany(type);
  return new UserProfileUpdate({
    firstName: named ? profileFirstName(form.fullName) : null,
    lastName: named ? profileLastName(form.fullName) : null,
    email: form.email.trim(),
    identityNumber: consultant ? form.identityNumber.trim() : null,
    birthDate: consultant ? form.birthDate : null,
    organizationName: company ? form.organizationName.trim() : null,
    taxNumber: company ? form.taxNumber.trim() : null,
    organizationPhone: company ? form.organizationPhone.trim() : null,
    authorityName: company ? form.authorityName.trim() : null,
    workingStyle: consultant ? form.workingStyle : null,
    billingAddress: profile.billingAddress,
    countryCode,
    serviceRegionIds: form.serviceRegions.map((r) => r.neighborhood.id),
    userType: departure ? RegistrationUserType.consultant : null,
    confirmPersonnelDeparture: departure,
    releaseListingCode,
  });
}
