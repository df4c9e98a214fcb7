/*
 * Pins the property catalogs to exact field keys, key order and selected options and labels. The
 * residential suite derives most expected sale lists from one base list of keys by taking keys out
 * or slipping one in, and spells the rental lists out, since those follow an order of their own.
 * The second suite checks which real-estate types the extended catalog covers, which property
 * types exist only to let, and that an unlisted combination answers an empty list instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { CommercialPropertyCatalog } from './commercial_property_catalog';
import { ExtendedPropertyCatalog } from './extended_property_catalog';
import { RESIDENTIAL_PROPERTY_TYPES, WORKPLACE_RENT_TYPES, WORKPLACE_SALE_TYPES } from './property_types';
import { ResidentialFilterSchema, type ResidentialField } from './residential_property_catalog';

/**
 * Keeps only the keys, so comparisons built on it check presence and order but not labels or
 * options.
 */
const keys = (fields: readonly ResidentialField[]) => fields.map((f) => f.key);
/**
 * Gives undefined for a missing key; the "!" at the call sites is for the compiler only, so a
 * missing field still fails the test there.
 */
const byKey = (fields: readonly ResidentialField[], key: string) => fields.find((f) => f.key === key);
/**
 * Passes no list options, so heating comes back as a single choice here and in `rent`.
 */
const sale = (type: string) => ResidentialFilterSchema.forSaleFieldsForType(type);
const rent = (type: string) => ResidentialFilterSchema.rentalFields(type);

/**
 * Holds 34 keys in table order. The first 27 are typed-in or single-choice fields and the last
 * seven, from "facade" on, are multi-select, which is why the tests below cut it at 27.
 */
const BASE_KEYS = [
  'apartment_type', 'room_count', 'sale_price', 'deposit', 'gross_square_meters', 'net_square_meters', 'building_age', 'floor_count',
  'current_floor', 'heating', 'bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy', 'in_complex',
  'site_name', 'monthly_dues', 'credit_eligible', 'energy_identity_certificate', 'deed_status', 'property_number', 'trade', 'location',
  'facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation', 'view', 'accessibility_features',
];
/**
 * Filters into a new array, so the shared base list stays whole for the next case.
 */
const without = (list: string[], ...gone: string[]) => list.filter((k) => !gone.includes(k));
/**
 * Inserts `added` right behind `key`. If `key` is not in the list, nothing is inserted and no
 * error is raised.
 */
const after = (list: string[], key: string, added: string) => list.flatMap((k) => (k === key ? [k, added] : [k]));

describe('the residential lists', () => {
  it('gives "Daire" for sale the whole base table', () => {
    const fields = sale('Daire');
    expect(keys(fields)).toEqual(BASE_KEYS);
    // The numbers 1 to 29 and the open-ended last option make 30.
    expect(byKey(fields, 'floor_count')!.options).toHaveLength(30);
    expect(byKey(fields, 'floor_count')!.options.at(-1)).toBe('30 ve üzeri');
    expect(fields.filter((f) => f.multiSelect).map((f) => f.key)).toEqual(BASE_KEYS.slice(27));
    // Even typed-in fields such as "sale_price" carry no input kind in the base table; each
    // consumer decides their entry.
    expect(fields.every((f) => f.inputKind === null)).toBe(true);
  });

  it.each([
    ['Villa', after(without(BASE_KEYS, 'apartment_type', 'current_floor', 'balcony', 'elevator'), 'net_square_meters', 'open_area_square_meters')],
    ['Müstakil Ev', after(without(BASE_KEYS, 'apartment_type', 'floor_count', 'current_floor', 'elevator', 'parking'), 'net_square_meters', 'open_area_square_meters')],
    ['Yazlık', without(BASE_KEYS, 'apartment_type', 'elevator', 'parking')],
    ['Rezidans', without(BASE_KEYS, 'apartment_type', 'elevator')],
    ['Kooperatif', without(BASE_KEYS, 'apartment_type', 'elevator')],
  ])('gives %s for sale the base table without its exclusions', (type, expected) => {
    expect(keys(sale(type))).toEqual(expected);
  });

  it('offers a villa one to four floors, to sell or to let', () => {
    expect(byKey(sale('Villa'), 'floor_count')!.options).toEqual(['1', '2', '3', '4']);
    expect(byKey(rent('Villa'), 'floor_count')!.options).toEqual(['1', '2', '3', '4']);
    // Compares the whole field, so a changed label or input kind fails here as well as a changed
    // key.
    expect(byKey(sale('Villa'), 'open_area_square_meters')).toEqual({ key: 'open_area_square_meters', label: 'Açık Alan m2', options: [], multiSelect: false, inputKind: 'formattedInteger' });
  });

  it.each([
    ['Daire', ['apartment_type', 'room_count', 'sale_price', 'deposit', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'building_age', 'floor_count', 'current_floor', 'heating', 'bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking']],
    ['Müstakil Ev', ['room_count', 'sale_price', 'deposit', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'open_area_square_meters', 'building_age', 'heating', 'bathroom_count', 'kitchen', 'balcony', 'pool']],
    ['Villa', ['room_count', 'sale_price', 'deposit', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'open_area_square_meters', 'building_age', 'floor_count', 'heating', 'bathroom_count', 'kitchen', 'pool', 'parking']],
    ['Yazlık', ['room_count', 'sale_price', 'deposit', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'building_age', 'heating', 'bathroom_count', 'kitchen', 'balcony', 'pool', 'parking']],
  ])('gives %s to let its own fields, then the common tail', (type, head) => {
    // The tail has no "credit_eligible" and no "trade", which the sale list of the same types does
    // carry.
    const tail = ['furnished', 'occupancy', 'in_complex', 'site_name', 'energy_identity_certificate', 'deed_status', 'property_number', 'location', ...BASE_KEYS.slice(27)];
    expect(keys(rent(type))).toEqual([...head, ...tail]);
  });

  it('lets a modern listing with the monthly rent and no "under construction" age', () => {
    const fields = rent('Daire');
    expect(byKey(fields, 'sale_price')!.label).toBe('Aylık Kira');
    // The base table has 13 ages; leaving out the one for a building under construction gives 12.
    expect(byKey(fields, 'building_age')!.options).toHaveLength(12);
    expect(byKey(fields, 'building_age')!.options).not.toContain('0 (Yapım Aşamasında)');
  });

  it('gives a waterside flat for sale a floor and parking, and no land', () => {
    const fields = sale('Yalı Dairesi');
    expect(keys(fields).slice(0, 11)).toEqual(['sale_price', 'gross_square_meters', 'net_square_meters', 'room_count', 'salon_count', 'building_age', 'floor_count', 'current_floor', 'parking', 'heating', 'structure_type']);
    // Twelve named floors come before the numbers, so index 11 is the last name and the numbers 1
    // to 10 follow it.
    expect(byKey(fields, 'current_floor')!.options.slice(11)).toEqual(['Penthouse Daire', ...Array.from({ length: 10 }, (_, i) => String(i + 1))]);
    // "Doğalgaz (Kombi)" is how this list writes the option that the base table writes as "Kombi
    // (Doğalgaz)"; options are plain strings, so the two spellings are different values.
    expect(byKey(fields, 'heating')!.options).toEqual(expect.arrayContaining(['Merkezi (Pay Ölçer)', 'Doğalgaz (Kombi)']));
    // To let, the numbered floors run to 16 rather than 10.
    expect(byKey(rent('Yalı Dairesi'), 'current_floor')!.options.at(-1)).toBe('16');
  });

  it('keeps the farmhouse apart: no condition, no occupancy, its own credit label', () => {
    for (const fields of [sale('Çiftlik Evi'), rent('Çiftlik Evi')]) {
      expect(keys(fields)).not.toContain('structure_condition');
      expect(keys(fields)).not.toContain('occupancy');
    }
    // Only the label differs from the other traditional types; the key and the three options are
    // the same.
    expect(byKey(sale('Çiftlik Evi'), 'credit_eligible')!.label).toBe('Krediye Uygun');
    expect(byKey(sale('Yalı'), 'credit_eligible')).toMatchObject({ label: 'Krediye Uygunluk', options: ['Evet', 'Hayır', 'Bilinmiyor'] });
    expect(byKey(sale('Çiftlik Evi'), 'land_square_meters')!.inputKind).toBe('formattedInteger');
    // The key also exists in the base table as a choice such as "2+1"; for traditional types it is
    // a typed-in whole number.
    expect(byKey(sale('Çiftlik Evi'), 'room_count')).toMatchObject({ options: [], inputKind: 'integer' });
  });

  it('ends only the mansion with its interior decoration', () => {
    for (const type of RESIDENTIAL_PROPERTY_TYPES) {
      // Comparing two booleans checks both directions at once: the mansion must end with this
      // field, and no other type may.
      for (const fields of [sale(type), rent(type)]) expect(keys(fields).at(-1) === 'interior_decoration').toBe(type === 'Köşk & Konak');
    }
  });

  it('gives the traditional rental list its order', () => {
    expect(keys(rent('Köşk & Konak'))).toEqual([
      'room_count', 'sale_price', 'deposit', 'gross_square_meters', 'net_square_meters', 'land_square_meters', 'salon_count', 'building_age',
      'floor_count', 'heating', 'structure_type', 'bathroom_count', 'balcony', 'pool', 'structure_condition', 'occupancy', 'ground_survey',
      'energy_identity_certificate', 'deed_status', 'property_number', 'location', 'facade', 'interior_features', 'exterior_features', 'view',
      'infrastructure', 'housing_features', 'surroundings', 'interior_decoration',
    ]);
    // The modern lists offer a deposit of one to six rents under the same key; here it is only yes
    // or no.
    expect(byKey(rent('Köşk & Konak'), 'deposit')!.options).toEqual(['Var', 'Yok']);
    expect(byKey(rent('Köşk & Konak'), 'structure_type')!.options).toContain('Tam Kâgir (Taş Ev)');
    expect(byKey(sale('Yalı'), 'housing_features')!.options).toContain('Müstakil İskele');
    // The flat takes the plain housing list although its exterior and view options are those of
    // "Yalı".
    expect(byKey(sale('Yalı Dairesi'), 'housing_features')!.options).not.toContain('Müstakil İskele');
  });

  it('makes heating a multi-select field for the editor only', () => {
    for (const type of ['Daire', 'Yalı']) {
      // Without the option both the modern and the traditional list keep heating a single choice,
      // so the flag has to be asked for each time.
      expect(byKey(sale(type), 'heating')!.multiSelect).toBe(false);
      expect(byKey(ResidentialFilterSchema.forSaleFieldsForType(type, { heatingMultiSelect: true }), 'heating')!.multiSelect).toBe(true);
      expect(byKey(ResidentialFilterSchema.rentalFields(type, { heatingMultiSelect: true }), 'heating')!.multiSelect).toBe(true);
    }
  });

  it('takes the sale list for every transaction but exactly "Kiralık"', () => {
    // The name contains "Kiralık", so a match on part of the word would wrongly pick the rental
    // list.
    expect(ResidentialFilterSchema.fieldsFor('Daire', 'Devren Kiralık')).toEqual(sale('Daire'));
    expect(ResidentialFilterSchema.fieldsFor('Daire', 'Kiralık')).toEqual(rent('Daire'));
  });
});

describe('the other catalogs', () => {
  it.each([
    ['Arsa', true],
    ['Bina', true],
    ['Devremülk', true],
    ['Turistik Tesis', true],
    ['Konut', false],
    ['İş Yeri', false],
  ])('supports %s: %s', (type, supported) => {
    expect(ExtendedPropertyCatalog.supports(type)).toBe(supported);
  });

  it('lists the tourism types, a beach only to let', () => {
    const forRent = ExtendedPropertyCatalog.propertyTypesFor('Turistik Tesis', 'Kiralık');
    // Seven types are offered for sale and to let alike, and the beach is the eighth.
    expect(forRent).toHaveLength(8);
    expect(forRent.at(-1)).toBe('Plaj');
    // Cutting the rental list to its first seven entries removes just the beach, so this also pins
    // the order shared by both lists.
    expect(ExtendedPropertyCatalog.propertyTypesFor('Turistik Tesis', 'Devren Kiralık')).toEqual(forRent.slice(0, 7));
    expect(ExtendedPropertyCatalog.propertyTypesFor('Bina', 'Kiralık')).toEqual([]);
    expect(ExtendedPropertyCatalog.propertyTypesFor('Arsa', 'Satılık')).toEqual([]);
  });

  it('puts the ready office among the workplaces to let only', () => {
    expect(WORKPLACE_SALE_TYPES).toHaveLength(23);
    expect(WORKPLACE_RENT_TYPES).toHaveLength(24);
    // "İmalathane" is at index 9 in the sale list, so the added office takes index 9 and pushes it
    // to 10.
    expect(WORKPLACE_RENT_TYPES.slice(8, 11)).toEqual(['Hamam, Sauna & Spa', 'Hazır & Sanal Ofis', 'İmalathane']);
  });

  it('answers no fields for what is not in a table', () => {
    expect(CommercialPropertyCatalog.fieldsFor('Hazır & Sanal Ofis', 'Satılık')).toEqual([]);
    // The property type comes first and the real-estate type second; both are plain strings here,
    // so swapped arguments would not show up as a type error.
    expect(ExtendedPropertyCatalog.fieldsFor('Plaj', 'Turistik Tesis', 'Satılık')).toEqual([]);
    expect(ExtendedPropertyCatalog.fieldsFor('Daire', 'Arsa', 'Satılık')).toEqual([]);
  });
});
