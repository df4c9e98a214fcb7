/*
 * Pins the exact JSON that the two registration drafts produce. Two builders make a complete
 * office and a complete consultant draft, and each test overrides only the field it is about.
 * Whole-body checks compare serialized text, because key order is part of what is promised and an
 * object comparison would ignore it. Further cases cover which keys disappear, how the birth date
 * is written in several time zones, and that a draft is cut off from the list it was built from.
 * The personnel draft is held to a different rule: nothing is trimmed or dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OfficePersonnelRegistrationDraft, RegistrationDraft } from './registration_draft';
import { RegistrationUserType } from './registration_user_type';

/**
 * The overrides are spread last, so an explicit undefined replaces a default; the cases that
 * expect a missing key rely on this.
 */
const office = (over: Partial<ConstructorParameters<typeof RegistrationDraft>[0]> = {}) =>
  new RegistrationDraft({
    userType: RegistrationUserType.realEstateOffice,
    phone: '+905551112233',
    email: 'ofis@lumo.test',
    password: ' gizli 123 ',
    billingAddress: 'Belirtilmedi',
    serviceRegionIds: [41, 7],
    organizationName: 'Lumo Emlak',
    legalOrganizationName: 'Lumo Gayrimenkul A.Ş.',
    taxNumber: '1234567890',
    organizationPhone: '0212 555 11 22',
    authorityName: 'Ayşe Yılmaz',
    referenceCode: '',
    ...over,
  });

/**
 * The firm and reference codes are padded on purpose: the first must come out trimmed and in upper
 * case, the second trimmed with its case kept. Month 2 is March, as Date counts months from zero.
 */
const consultant = (over: Partial<ConstructorParameters<typeof RegistrationDraft>[0]> = {}) =>
  new RegistrationDraft({
    userType: RegistrationUserType.consultant,
    phone: '+905559998877',
    email: 'danisman@lumo.test',
    password: 'Lumo1234',
    billingAddress: 'Belirtilmedi',
    serviceRegionIds: [3],
    firstName: 'Mehmet',
    lastName: 'Demir',
    identityNumber: '12345678901',
    birthDate: new Date(1990, 2, 5),
    workingStyle: 'Ofise Bağlı',
    firmCode: '  ab12cd34ef ',
    referenceCode: '  Ref-42x ',
    ...over,
  });

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('RegistrationDraft.toJson', () => {
  it('writes an office in the service order without the consultant keys', () => {
    // The password keeps its outer blanks, the region ids stay in the order 41, 7 instead of being
    // sorted, and the empty reference code leaves no key.
    expect(JSON.stringify(office().toJson())).toBe(
      '{"userType":"REAL_ESTATE_OFFICE","phone":"+905551112233","email":"ofis@lumo.test","password":" gizli 123 ",' +
        '"organizationName":"Lumo Emlak","legalOrganizationName":"Lumo Gayrimenkul A.Ş.","taxNumber":"1234567890",' +
        '"organizationPhone":"0212 555 11 22","authorityName":"Ayşe Yılmaz","billingAddress":"Belirtilmedi",' +
        '"serviceRegionIds":[41,7]}',
    );
  });

  it('writes a consultant in the service order without the firm keys', () => {
    expect(JSON.stringify(consultant().toJson())).toBe(
      '{"userType":"CONSULTANT","firstName":"Mehmet","lastName":"Demir","phone":"+905559998877",' +
        '"email":"danisman@lumo.test","password":"Lumo1234","identityNumber":"12345678901","birthDate":"1990-03-05",' +
        '"workingStyle":"Ofise Bağlı","firmCode":"AB12CD34EF","referenceCode":"Ref-42x","billingAddress":"Belirtilmedi",' +
        '"serviceRegionIds":[3]}',
    );
  });

  // The two codes differ on blanks: toJson drops a firm code only when it is undefined, so '   '
  // becomes '', while a reference code that trims to '' is dropped. The NaN date survives the copy
  // in the constructor and is filtered out when the text is made.
  it.each([
    ['an empty firm code is sent as empty text', { firmCode: '' }, 'firmCode', ''],
    ['a blank firm code is sent as empty text', { firmCode: '   ' }, 'firmCode', ''],
    ['no firm code sends no key', { firmCode: undefined }, 'firmCode', undefined],
    ['a reference code of blanks sends no key', { referenceCode: '   ' }, 'referenceCode', undefined],
    ['an empty reference code sends no key', { referenceCode: '' }, 'referenceCode', undefined],
    ['no birth date sends no key', { birthDate: undefined }, 'birthDate', undefined],
    ['an invalid birth date sends no key', { birthDate: new Date(Number.NaN) }, 'birthDate', undefined],
  ])('%s', (_case, over, key, value) => {
    const json = consultant(over).toJson();
    expect(Object.hasOwn(json, key) ? json[key] : undefined).toBe(value);
  });

  it('pads an early year to four digits', () => {
    const date = new Date(1990, 0, 9);
    // Only the year changes, so month 0 and day 9 stay and get padded as well: 987, 0, 9 becomes
    // 0987-01-09.
    date.setFullYear(987);
    expect(consultant({ birthDate: date }).toJson().birthDate).toBe('0987-01-09');
  });

  // Zones on both sides of UTC are needed. Midnight of 5 March in Tokyo is 15:00 UTC on 4 March,
  // but in Pago Pago it is 11:00 UTC on 5 March, so a text cut from the UTC form would still pass
  // there.
  it.each(['Asia/Tokyo', 'Pacific/Pago_Pago', 'Europe/Istanbul', 'UTC'])(
    'writes the birth date from its calendar fields in %s',
    (zone) => {
      // Must come before the Date is built, since new Date(1990, 2, 5) places midnight in the zone
      // in force at that moment.
      process.env.TZ = zone;
      const date = new Date(1990, 2, 5);
      // East of Greenwich the same instant is still 4 March in UTC.
      if (zone === 'Asia/Tokyo') expect(date.toISOString().slice(0, 10)).toBe('1990-03-04');
      expect(consultant({ birthDate: date }).toJson().birthDate).toBe('1990-03-05');
    },
  );

  it('keeps the draft unchanged when the caller changes its list afterwards', () => {
    const ids = [1, 2];
    const draft = office({ serviceRegionIds: ids });
    // Without the constructor's copy of the list, this push would add 3 to the body.
    ids.push(3);
    expect(draft.toJson().serviceRegionIds).toEqual([1, 2]);
  });
});

describe('OfficePersonnelRegistrationDraft.toJson', () => {
  // Unlike the firm code of the other draft, the registration code keeps its blanks and lower
  // case, and an empty last name or region list still gets its key.
  it('always writes its seven keys in order, as held', () => {
    const draft = new OfficePersonnelRegistrationDraft({
      firstName: ' Zeynep ',
      lastName: '',
      email: 'zeynep@lumo.test',
      phone: '+905553334455',
      password: '  şifre  ',
      serviceRegionIds: [],
      registrationCode: ' abc123xyz0 ',
    });
    expect(JSON.stringify(draft.toJson())).toBe(
      '{"firstName":" Zeynep ","lastName":"","email":"zeynep@lumo.test","phone":"+905553334455",' +
        '"password":"  şifre  ","serviceRegionIds":[],"registrationCode":" abc123xyz0 "}',
    );
  });
});
