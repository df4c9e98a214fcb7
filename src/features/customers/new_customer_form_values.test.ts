/*
 * Pins the conversions between what the card's fields hold and what a customer record stores:
 * names, phone digits, choices and places. Most cases go one way, while the last sends places out
 * as requirements and reads them back from a record.
 */
import { describe, expect, it } from 'vitest';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerRecord } from '../../data/customers/customer_api';
import { customerRequirements, isEmailText, normalizedPhone, openedSelectedValues, recordSearchLocations, splitCustomerName } from './new_customer_form_values';

describe('the card’s values', () => {
  // Without stored names the last word becomes the last name, unless a comma marks the split.
  // Stored names that match the typed text keep their own split, so "Demir Kaya" stays together
  // despite the doubled space.
  it.each([
    ['xx yy zz', '', '', 'xx yy', 'zz'],
    ['ali, veli kaya', '', '', 'ali', 'veli kaya'],
    ['Ayşe  Demir Kaya', 'Ayşe', 'Demir Kaya', 'Ayşe', 'Demir Kaya'],
    ['Ali', '', '', 'Ali', ''],
  ])('%j, stored as %j %j, splits into %j and %j', (typed, initialFirst, initialLast, first, last) => {
    expect(splitCustomerName(typed, initialFirst, initialLast)).toEqual({ first, last });
  });

  // Spaces and the plus sign go, a leading 00 is dropped, and a single leading 0 gives way to 90:
  // 0532 becomes 90532.
  it.each([
    ['0532 123 45 67', '905321234567'],
    ['0090 532 123 4567', '905321234567'],
    ['+49 151 12345678', '4915112345678'],
  ])('%j compares as %j', (typed, digits) => {
    expect(normalizedPhone(typed)).toBe(digits);
  });

  it('maps older customer types and reads e-mail addresses', () => {
    // The investor answer is matched despite its surrounding spaces, yet is itself kept unchanged.
    expect(openedSelectedValues({ investor: ' Hayır ' })).toEqual({ investor: ' Hayır ', customer_type: 'Gayrimenkul Arayan' });
    expect(openedSelectedValues({ customer_type: 'Kendine Ev Arayan' })).toEqual({ customer_type: 'Gayrimenkul Arayan' });
    // Empty text passes, so the address can be left out; a domain without a dot does not.
    expect([isEmailText(''), isEmailText('ali@ornek.com'), isEmailText('ali@ornek')]).toEqual([true, true, false]);
  });

  it('sends stored non-text values, the choices, the investor flag and the places, and reads back only whole places', () => {
    const places = [new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(5, 'Kadıköy'), new LocationOption(7, 'Moda'))];
    // Of the stored values only the number 3 survives: the text "eski" is dropped and the old
    // locations give way to the card's places.
    const requirements = customerRequirements({ rooms: 3, note: 'eski', locations: ['x'] }, { customer_type: 'Yatırımcı' }, places, ['Harita']);
    expect(requirements).toEqual({
      rooms: 3,
      customer_type: 'Yatırımcı',
      investor: 'Evet',
      locations: [{ provinceId: 34, provinceName: 'İstanbul', districtId: 5, districtName: 'Kadıköy', neighborhoodId: 7, neighborhoodName: 'Moda' }],
      mapLocations: ['Harita'],
    });
    // The added entry has a text as its province id and no other fields, so reading back must skip
    // it and return just the original place.
    const record = CustomerRecord.fromJson({ id: 'c-1', firstName: 'Ali', lastName: 'Kaya', phone: '', email: '', active: true, urgent: false, visibility: 'PUBLIC', requirements: { locations: [...(requirements.locations as object[]), { provinceId: 'x' }] } });
    expect(recordSearchLocations(record)).toEqual(places);
  });
});
