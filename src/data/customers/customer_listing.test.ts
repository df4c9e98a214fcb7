/*
 * Checks the values a list row derives from a customer record: phone, type, initials, sale or
 * rental interest, and locations. Each case patches one valid customer, parses it into a record
 * and reads the finished row, so parsing and deriving are tested together.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRecord } from './customer_api';
import { CustomerListing } from './customer_listing';

/**
 * The patch is spread last, so its fields replace the defaults.
 */
function listing(patch: Record<string, unknown> = {}) {
  return new CustomerListing(
    CustomerRecord.fromJson({ id: 'c1', firstName: 'Ayşe', lastName: 'Yılmaz', phone: '+905321234567', active: true, urgent: false, visibility: 'PUBLIC', ...patch }),
  );
}

describe('CustomerListing', () => {
  // Formatting needs exactly ten digits once a leading 90 is dropped. 05321234567 keeps eleven and
  // 9053212345 only eight, so both show as stored.
  it.each([
    ['+905321234567', '+90 (532) 123 45 67'],
    ['905321234567', '+90 (532) 123 45 67'],
    ['5321234567', '+90 (532) 123 45 67'],
    ['05321234567', '05321234567'],
    ['9053212345', '9053212345'],
    ['+4915112345678', '+4915112345678'],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(listing({ phone }).phoneNumber).toBe(shown);
  });

  // A blank customer_type counts as missing, which lets investor decide; only 'Evet' makes an
  // investor.
  it.each([
    [{ customer_type: 'Kendine Ev Arayan' }, 'Gayrimenkul Arayan'],
    [{ customer_type: '  Emlakçı ' }, 'Emlakçı'],
    [{ customer_type: '  ', investor: 'Evet' }, 'Yatırımcı'],
    [{ investor: 'Hayır' }, null],
    [{}, null],
  ])('reads the customer type of %j as %j', (requirements, type) => {
    expect(listing({ requirements }).customerType).toBe(type);
  });

  // Only the first and last words count, so "can" is skipped. The i becomes İ before upper-casing,
  // which would otherwise give I. Emoji and flags span several code units, so taking text[0] would
  // cut them apart.
  it.each([
    ['', '', '?'],
    ['ismail', '', 'İ'],
    ['ilker  can', 'ışık', 'İI'],
    ['Ömer Faruk', 'Demir', 'ÖD'],
    ['👩🏽‍💻 Elif', '', '👩🏽‍💻E'],
    // A letter a combining mark follows keeps its mark; a one-letter word is its own initial.
    ['e\u0301lif', 'Ş', 'E\u0301Ş'],
    ['🇹🇷 Ayşe', 'Çelik', '🇹🇷Ç'],
  ])('shows the initials of %j %j as %j', (firstName, lastName, initials) => {
    expect(listing({ firstName, lastName }).initials).toBe(initials);
  });

  // Either source is enough: the models of active requests or the looking_for_sale text.
  it.each([
    [{ activeRequestTransactionModels: ['Devren Satılık'] }, true, false],
    [{ activeRequestTransactionModels: ['Kiralık'] }, false, true],
    [{ requirements: { looking_for_sale: 'Satılık Ev Arayan' } }, true, false],
    [{ requirements: { looking_for_sale: 'Kiralık' } }, false, true],
    [{ requirements: { looking_for_sale: 'Hepsi' } }, false, false],
  ])('reads %j as looking for sale %s, rental %s', (patch, sale, rental) => {
    const row = listing(patch);
    expect([row.isLookingForSale, row.isLookingForRental]).toEqual([sale, rental]);
  });

  it('keeps text requirements and complete locations only', () => {
    const row = listing({
      requirements: {
        customer_type: 'Yatırımcı',
        budget: 5,
        locations: [
          { provinceId: 34, provinceName: 'İstanbul', districtId: 1, districtName: 'Kadıköy', neighborhoodId: 7 },
          { provinceId: 34, districtId: 'x', neighborhoodId: 8 },
        ],
        mapLocations: ['Moda', 3],
      },
    });
    expect(row.selectedValues).toEqual({ customer_type: 'Yatırımcı' });
    // The second location is dropped because its districtId is text; a missing neighborhood name
    // only becomes empty.
    expect(row.searchLocations.map((s) => [s.province.name, s.district.id, s.neighborhood.name])).toEqual([['İstanbul', 1, '']]);
    expect(row.mapSearchLocations).toEqual(['Moda']);
  });

  it('leaves out a location whose id is past the double range', () => {
    // JSON has no literal for Infinity, yet JSON.parse reads 1e400 as one, and its typeof is still
    // 'number'. Parsing from text shows that a body can carry such an id.
    const requirements = JSON.parse('{"locations":[{"provinceId":1e400,"districtId":1,"neighborhoodId":7},{"provinceId":34,"districtId":1,"neighborhoodId":7}]}');
    expect(listing({ requirements }).searchLocations.map((s) => s.province.id)).toEqual([34]);
  });
});
