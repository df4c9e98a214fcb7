/*
 * Fixes the table of user types and the way text is turned back into one of them. The accepted
 * texts cover wire names and Turkish labels in mixed case and with outer blanks; the refused
 * values must all end in the same error and message.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationUserType, RegistrationUserTypeFormatError } from './registration_user_type';

describe('RegistrationUserType', () => {
  it('lists the four types in order with their wire texts and labels', () => {
    expect(RegistrationUserType.values.map((t) => [t.index, t.apiValue, t.label])).toEqual([
      [0, 'REAL_ESTATE_OFFICE', 'Emlak Ofisi'],
      [1, 'CONSULTANT', 'Gayrimenkul Danışmanı'],
      [2, 'CONSTRUCTION_COMPANY', 'İnşaat Şirketi'],
      [3, 'OFFICE_PERSONNEL', 'Ofis Personeli'],
    ]);
  });

  // Turkish capitals are the hard cases: "DANIŞMANI" lower-cases to a dotted i where the label has
  // "ı", and both sides meet only after folding to "danişmani".
  it.each([
    ['REAL_ESTATE_OFFICE', RegistrationUserType.realEstateOffice],
    ['  consultant  ', RegistrationUserType.consultant],
    ['Construction_Company', RegistrationUserType.constructionCompany],
    ['office_personnel\n', RegistrationUserType.officePersonnel],
    ['İnşaat Şirketi', RegistrationUserType.constructionCompany],
    ['İNŞAAT ŞİRKETİ', RegistrationUserType.constructionCompany],
    ['inşaat şirketi', RegistrationUserType.constructionCompany],
    ['GAYRİMENKUL DANIŞMANI', RegistrationUserType.consultant],
    ['gayrimenkul danışmanı', RegistrationUserType.consultant],
    [' EMLAK OFİSİ ', RegistrationUserType.realEstateOffice],
    ['ofis personeli', RegistrationUserType.officePersonnel],
  ])('reads %j', (text, type) => {
    // Identity, not equality: callers may compare types with ===.
    expect(RegistrationUserType.fromText(text)).toBe(type);
  });

  // The list is a trap, since String(['CONSULTANT']) is 'CONSULTANT' and plain conversion would
  // accept it.
  it.each([
    ['an unknown text', 'ADMIN'],
    ['empty text', ''],
    ['blanks', '   '],
    ['nothing', undefined],
    ['null', null],
    ['a number', 3],
    ['an object', { apiValue: 'CONSULTANT' }],
    ['a list', ['CONSULTANT']],
    ['a near miss', 'CONSULTANTS'],
  ])('fails on %s with its own message', (_case, value) => {
    // Stays undefined if nothing is thrown, which then fails the class check.
    let failure: unknown;
    try {
      RegistrationUserType.fromText(value);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(RegistrationUserTypeFormatError);
    expect((failure as Error).message).toBe('Kullanıcı tipi tanınamadı.');
  });
});
