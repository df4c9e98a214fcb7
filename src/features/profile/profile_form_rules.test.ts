/*
 * Checks the form's pure rules with tables of cases: name splitting, the e-mail test, the phone
 * displays and mask, validity for each user type, and the JSON of the update. The validity and
 * update cases start from the one filled FORM, which is valid for the user types tried here, so a
 * rejected case fails because of the fields it overrides. The update cases send that same form
 * through different user types and compare the whole JSON, so a value leaking from one type into
 * another shows up.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../../formatters/text_input_formatter';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CalendarDate, UserProfile } from '../../data/profile/profile_api';
import {
  birthDateText,
  formatOrganizationPhone,
  formatPhone,
  isProfileFormValid,
  isValidEmail,
  organizationPhoneEdit,
  profileFirstName,
  profileLastName,
  profileUpdateOf,
  type ProfileFormValues,
} from './profile_form_rules';

/**
 * Only the third id, 101, reaches the service: the update maps each selection to its
 * neighborhood's id.
 */
const MODA = new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(1, 'Kadıköy'), new LocationOption(101, 'Moda'));

/**
 * The stray spaces show what is cleaned on the way out: ' 10000000146 ' must leave as
 * '10000000146', and 'Ece  Nur   Kaya' as 'Ece Nur' and 'Kaya'.
 */
const FORM: ProfileFormValues = {
  fullName: 'Ece  Nur   Kaya',
  identityNumber: ' 10000000146 ',
  organizationName: ' Lumo Emlak ',
  taxNumber: '1234567890',
  organizationPhone: '+90 (216) 555 00 00',
  authorityName: ' Ayşe Yılmaz ',
  email: ' ece@lumo.test ',
  birthDate: new CalendarDate(1990, 5, 17),
  workingStyle: 'Bağımsız',
  serviceRegions: [MODA],
};

/**
 * The rules read just the user type and the billing address of a profile, so the other values here
 * do not affect a result.
 */
const of = (userType: RegistrationUserType) => new UserProfile({ id: 'u1', userType, billingAddress: 'Moda Cad. 1', canReturnToConsultant: true });

describe('profile form rules', () => {
  // In 'a@bc' the "@" is at 1 and the length is 4, so 1 >= 4 - 3 rejects it. 'a@.bcd' passes that
  // test, but the search for a dot starts at index 3, past the one at 2.
  it.each([
    ['a@b.c', true],
    ['a@b.cd', true],
    ['ab@c.de', true],
    ['@bc.de', false],
    ['a@.bcd', false],
    ['a@bc', false],
    ['', false],
  ])('"%s" is an e-mail: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('splits a three-word name into first names and the last', () => {
    // A single word becomes the first name and leaves the last name empty, so it is never sent
    // twice.
    expect([profileFirstName(' Ece  Nur   Kaya '), profileLastName(' Ece  Nur   Kaya '), profileFirstName('Ece'), profileLastName('Ece')]).toEqual(['Ece Nur', 'Kaya', 'Ece', '']);
  });

  // '+4915112345678' has thirteen digits and '815551112233' begins with 81, so both come back
  // exactly as stored.
  it.each([
    ['+905551112233', '+90 (555) 111 22 33'],
    ['905551112233', '+90 (555) 111 22 33'],
    ['+4915112345678', '+4915112345678'],
    ['815551112233', '815551112233'],
  ])('shows the GSM number %s as %s', (stored, shown) => {
    expect(formatPhone(stored)).toBe(shown);
  });

  // A "+" with another country code stays unmasked even in TR, and in DE a number without "+90"
  // does too. Blank text becomes empty rather than an empty mask.
  it.each([
    ['+902165550000', 'TR', '+90 (216) 555 00 00'],
    ['+4930123456', 'TR', '+4930123456'],
    ['030123456', 'DE', '030123456'],
    ['  ', 'TR', ''],
  ])('shows the organization phone %s in %s as "%s"', (stored, country, shown) => {
    expect(formatOrganizationPhone(stored, country)).toBe(shown);
  });

  it('masks a Turkish organization phone while typing and takes another country code as typed', () => {
    // The open places stay as underscores, which is how the validity check recognises an
    // unfinished number.
    expect(organizationPhoneEdit(textValue('', 0), textValue('5', 1), 'TR').text).toBe('+90 (5__) ___ __ __');
    // The leading spaces must go before the country test: with them the text would not start with
    // "+" and would be masked as Turkish.
    expect(organizationPhoneEdit(textValue('', 0), textValue('  +44 20', 8), 'TR').text).toBe('+44 20');
  });

  it('writes the birth date as day.month.year', () => {
    expect([birthDateText(new CalendarDate(1990, 5, 7)), birthDateText(null)]).toEqual(['07.05.1990', '']);
  });

  // A blank identity number counts as missing because it is trimmed first. The office with an
  // empty full name still passes, since company types do not look at that field, and '+4930123456'
  // passes because it holds no underscore.
  it.each([
    ['a consultant with one name word', RegistrationUserType.consultant, { fullName: 'Ece' }, false],
    ['a consultant without an identity number', RegistrationUserType.consultant, { identityNumber: ' ' }, false],
    ['a consultant without a working style', RegistrationUserType.consultant, { workingStyle: '' }, false],
    ['a whole consultant', RegistrationUserType.consultant, {}, true],
    ['office personnel with two words only', RegistrationUserType.officePersonnel, { identityNumber: '', workingStyle: '' }, true],
    ['no service region', RegistrationUserType.officePersonnel, { serviceRegions: [] }, false],
    ['an office with an incomplete mask', RegistrationUserType.realEstateOffice, { organizationPhone: '+90 (216) 555 __ __' }, false],
    ['an office with a foreign number', RegistrationUserType.realEstateOffice, { organizationPhone: '+4930123456', fullName: '' }, true],
    ['a company without an authority', RegistrationUserType.constructionCompany, { authorityName: '' }, false],
  ])('%s is valid: %s', (_case, type, change, valid) => {
    expect(isProfileFormValid(of(type), { ...FORM, ...change })).toBe(valid);
  });

  it('is never valid without a profile', () => {
    // FORM would pass with a profile, so the missing profile alone decides here.
    expect(isProfileFormValid(null, FORM)).toBe(false);
  });
});

/**
 * `toEqual` treats an absent key and undefined alike but not null, so this pins that fields a type
 * does not edit are sent as explicit nulls.
 */
const NULLS = { firstName: null, lastName: null, identityNumber: null, birthDate: null, organizationName: null, taxNumber: null, organizationPhone: null, authorityName: null, workingStyle: null };

describe('the update each user type sends', () => {
  it.each([
    [
      RegistrationUserType.consultant,
      { firstName: 'Ece Nur', lastName: 'Kaya', identityNumber: '10000000146', birthDate: '1990-05-17', workingStyle: 'Bağımsız' },
    ],
    [RegistrationUserType.officePersonnel, { firstName: 'Ece Nur', lastName: 'Kaya' }],
    [
      RegistrationUserType.realEstateOffice,
      { organizationName: 'Lumo Emlak', taxNumber: '1234567890', organizationPhone: '+90 (216) 555 00 00', authorityName: 'Ayşe Yılmaz' },
    ],
    [
      RegistrationUserType.constructionCompany,
      { organizationName: 'Lumo Emlak', taxNumber: '1234567890', organizationPhone: '+90 (216) 555 00 00', authorityName: 'Ayşe Yılmaz' },
    ],
  ])('%s', (type, own) => {
    const json = profileUpdateOf(of(type), FORM, { countryCode: 'TR', departure: false, releaseListingCode: null }).toJson();
    // The billing address comes from the profile, not from the form. The departure and store code
    // keys are not listed, so they must be absent or undefined here.
    expect(json).toEqual({ ...NULLS, ...own, email: 'ece@lumo.test', billingAddress: 'Moda Cad. 1', countryCode: 'TR', serviceRegionIds: [101] });
  });

  it('carries the departure and the released store code only when there are', () => {
    // A departure overrides the profile's own type: office personnel go out as 'CONSULTANT'.
    const json = profileUpdateOf(of(RegistrationUserType.officePersonnel), FORM, { countryCode: 'DE', departure: true, releaseListingCode: 'lumo-store-1' }).toJson();
    expect([json.userType, json.confirmPersonnelDeparture, json.releaseListingCode, json.countryCode]).toEqual(['CONSULTANT', true, 'lumo-store-1', 'DE']);
  });
});
