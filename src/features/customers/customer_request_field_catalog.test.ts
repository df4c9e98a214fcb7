/*
 * Pins the order, kinds and options of the request fields for each source they come from. Most
 * tests run against the real portfolio catalogs, so a change in those catalogs can fail here too.
 * Two tests replace a catalog's lookup with a spy, to look at the conversion and at the arguments
 * passed. The spies are undone after each test, which keeps the others on real data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommercialPropertyCatalog, CommercialPropertyFieldDefinition } from '../../data/portfolios/commercial_property_catalog';
import { ExtendedPropertyCatalog } from '../../data/portfolios/extended_property_catalog';
import { CustomerRequestFieldCatalog, isSelectKind, type CustomerRequestFieldDefinition } from './customer_request_field_catalog';

const ids = (fields: readonly CustomerRequestFieldDefinition[]) => fields.map((f) => f.identifier);
const byId = (fields: readonly CustomerRequestFieldDefinition[], id: string) => fields.find((f) => f.identifier === id);

/**
 * Typed out instead of being read from the module, so a field lost, added or moved there makes the
 * comparisons fail.
 */
const HOUSING_SALE_IDS = [
  'apartment_type', 'room_count', 'sale_price', 'net_square_meters', 'building_age', 'floor_count', 'current_floor', 'heating',
  'bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy', 'in_complex', 'site_name',
  'credit_eligible', 'deed_status', 'location', 'facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation',
  'view', 'accessibility_features',
];
/**
 * The budget is the third entry, so cutting at 3 places the deposit directly behind it.
 */
const withDeposit = [...HOUSING_SALE_IDS.slice(0, 3), 'deposit', ...HOUSING_SALE_IDS.slice(3)];
/**
 * Keeps the order of what remains. An id that is not in the list is ignored without an error.
 */
const without = (list: string[], ...gone: string[]) => list.filter((id) => !gone.includes(id));

describe('CustomerRequestFieldCatalog.fieldsFor', () => {
  // Without this a stubbed lookup would outlast its test and answer for whichever test runs next.
  afterEach(() => vi.restoreAllMocks());

  // Rented housing ignores the property type, so 'Villa' and 'Daire' expect the same list with the
  // deposit. The exclusions by type need exactly 'Konut' with 'Satılık': 'Başka' and 'Devren
  // Satılık' expect the full list, without a deposit. For a villa and a detached house the
  // `flatMap` puts the open area right after the net area.
  it.each([
    ['rent housing of any type', 'Villa', 'Konut', 'Kiralık', withDeposit],
    ['rent housing of "Daire"', 'Daire', 'Konut', 'Kiralık', withDeposit],
    ['sale housing of "Daire"', 'Daire', 'Konut', 'Satılık', HOUSING_SALE_IDS],
    ['sale housing of "Yazlık"', 'Yazlık', 'Konut', 'Satılık', without(HOUSING_SALE_IDS, 'apartment_type', 'elevator', 'parking')],
    [
      'sale housing of "Villa"',
      'Villa',
      'Konut',
      'Satılık',
      without(HOUSING_SALE_IDS, 'apartment_type', 'current_floor', 'balcony', 'elevator').flatMap((id) =>
        id === 'net_square_meters' ? [id, 'open_area_square_meters'] : [id],
      ),
    ],
    [
      'sale housing of "Müstakil Ev"',
      'Müstakil Ev',
      'Konut',
      'Satılık',
      without(HOUSING_SALE_IDS, 'apartment_type', 'floor_count', 'current_floor', 'elevator', 'parking').flatMap((id) =>
        id === 'net_square_meters' ? [id, 'open_area_square_meters'] : [id],
      ),
    ],
    ['an unnamed real-estate type with a sale', 'Daire', 'Başka', 'Satılık', HOUSING_SALE_IDS],
    ['housing under "Devren Satılık"', 'Daire', 'Konut', 'Devren Satılık', HOUSING_SALE_IDS],
    [
      '"Yalı Dairesi"',
      'Yalı Dairesi',
      'Konut',
      'Satılık',
      [
        'sale_price', 'net_square_meters', 'room_count', 'salon_count', 'building_age', 'floor_count', 'current_floor', 'parking', 'heating',
        'structure_type', 'bathroom_count', 'balcony', 'pool', 'structure_condition', 'occupancy', 'credit_eligible', 'ground_survey',
        'deed_status', 'location', 'facade', 'interior_features', 'exterior_features', 'view', 'infrastructure', 'housing_features',
        'surroundings',
      ],
    ],
    [
      '"Çiftlik Evi"',
      'Çiftlik Evi',
      'Konut',
      'Satılık',
      [
        'sale_price', 'net_square_meters', 'land_square_meters', 'room_count', 'salon_count', 'building_age', 'floor_count', 'heating',
        'structure_type', 'bathroom_count', 'balcony', 'pool', 'credit_eligible', 'ground_survey', 'deed_status', 'location', 'facade',
        'interior_features', 'exterior_features', 'view', 'infrastructure', 'housing_features', 'surroundings',
      ],
    ],
    ['a workplace type the catalog does not know', 'Bilinmeyen', 'İş Yeri', 'Satılık', []],
    ['a tourism type whose list is empty', 'Plaj', 'Turistik Tesis', 'Satılık', []],
    [
      'an office to let, from the workplace catalog',
      'Ofis & Büro',
      'İş Yeri',
      'Kiralık',
      ['sale_price', 'deposit', 'room_count', 'building_age', 'heating', 'current_floor', 'monthly_dues', 'deed_status', 'detailed_information', 'location'],
    ],
    [
      'a plot for sale, from the extended catalog',
      'Arsa',
      'Arsa',
      'Satılık',
      [
        'sale_price', 'extended_İmar_durumu', 'extended_ada_no', 'extended_parsel_no', 'extended_pafta_no', 'extended_kaks_emsal',
        'extended_gabari', 'credit_eligible', 'deed_status', 'infrastructure', 'location_features', 'general_features', 'view', 'location',
      ],
    ],
  ])('lists %s in catalog order', (_case, propertyType, realEstateType, transactionModel, expected) => {
    // Array equality covers order and length, so an extra or a swapped field fails as well as a
    // missing one.
    expect(ids(CustomerRequestFieldCatalog.fieldsFor(propertyType, realEstateType, transactionModel))).toEqual(expected);
  });

  // Covers both kinds of housing list. In the traditional ones `building_age` is a typed number:
  // it marks where the option starts but gets none itself.
  it.each([
    ['rent housing', 'Daire', 'Kiralık'],
    ['sale housing', 'Daire', 'Satılık'],
    ['"Villa"', 'Villa', 'Satılık'],
    ['"Yalı"', 'Yalı', 'Satılık'],
    ['"Köşk & Konak"', 'Köşk & Konak', 'Satılık'],
  ])('offers "Farketmez" first, once, on every select field from building_age on, for %s', (_case, propertyType, transactionModel) => {
    const fields = CustomerRequestFieldCatalog.fieldsFor(propertyType, 'Konut', transactionModel);
    const from = fields.findIndex((f) => f.identifier === 'building_age');
    fields.forEach((f, i) => {
      // Counting, and not just looking at the first option, catches a duplicate. The modern `pool`
      // field already lists 'Farketmez' in its definition and must still end up with one.
      const count = f.options.filter((o) => o === 'Farketmez').length;
      // Spelled out instead of calling `isSelectKind`, so a mistake in that function cannot hide
      // itself here.
      const select = f.kind === 'singleSelect' || f.kind === 'multiSelect';
      if (i >= from && select) {
        // The identifier is in both arrays so that a failure names the field concerned.
        expect([f.identifier, f.options[0], count]).toEqual([f.identifier, 'Farketmez', 1]);
      } else if (f.identifier !== 'pool') {
        expect([f.identifier, count]).toEqual([f.identifier, 0]);
      }
    });
  });

  it('gives the housing budget, building age and villa floors their texts', () => {
    const rent = CustomerRequestFieldCatalog.fieldsFor('Daire', 'Konut', 'Kiralık');
    expect(byId(rent, 'building_age')?.options.slice(0, 2)).toEqual(['Farketmez', '0 (Oturuma Hazır)']);
    // `apartment_type` stands before `building_age`, so it does not get the extra option. The 45
    // room options below are bare for the same reason.
    expect(byId(rent, 'apartment_type')?.options).not.toContain('Farketmez');
    expect(byId(rent, 'deposit')?.options).toEqual(['1 Kira', '2 Kira', '3 Kira', '4 Kira', '5 Kira', '6 Kira']);
    expect(byId(rent, 'room_count')?.options).toHaveLength(45);
    // 'Ara Kat' is an apartment type but not a floor, although the two lists share their other
    // names.
    expect(byId(rent, 'current_floor')?.options).not.toContain('Ara Kat');
    expect(byId(rent, 'floor_count')?.options.at(-1)).toBe('30 ve üzeri');
    const villa = CustomerRequestFieldCatalog.fieldsFor('Villa', 'Konut', 'Satılık');
    // A villa swaps the long floor list for 1 to 4, and the does-not-matter option is then put in
    // front, which makes five.
    expect(byId(villa, 'floor_count')?.options).toEqual(['Farketmez', '1', '2', '3', '4']);
    const flat = CustomerRequestFieldCatalog.fieldsFor('Yalı Dairesi', 'Konut', 'Satılık');
    expect(byId(flat, 'current_floor')?.options.at(-1)).toBe('10');
    expect(byId(flat, 'credit_eligible')?.label).toBe('Krediye Uygunluk');
    expect(byId(CustomerRequestFieldCatalog.fieldsFor('Çiftlik Evi', 'Konut', 'Satılık'), 'credit_eligible')?.label).toBe('Krediye Uygun');
    // The traditional pool row has no 'Farketmez' of its own, so its place here comes from the
    // last step of `fieldsFor`.
    expect(byId(flat, 'pool')?.options).toEqual(['Farketmez', 'Açık Havuz', 'Kapalı Havuz', 'Açık ve Kapalı Havuz', 'Yok']);
  });

  it('hands out a fresh list per call with equal contents', () => {
    const first = CustomerRequestFieldCatalog.fieldsFor('Daire', 'Konut', 'Kiralık');
    // Emptying the returned array must leave the shared definitions alone; the second call proves
    // it by giving the full list again.
    first.splice(0, first.length);
    expect(ids(CustomerRequestFieldCatalog.fieldsFor('Daire', 'Konut', 'Kiralık'))).toEqual(withDeposit);
  });

  const catalogEntry = (key: string, label: string, kind: CommercialPropertyFieldDefinition['kind'], options: string[] = []) =>
    new CommercialPropertyFieldDefinition(key, label, kind, options);
  // Ten entries of which six survive: the gross area, property number, trade and energy
  // certificate are dropped. Rooms stand before `building_age` and heating after it, so the result
  // shows where 'Farketmez' begins.
  const WORKPLACE_FIXTURE = [
    catalogEntry('sale_price', 'Aylık Kira', 'formattedInteger', ['TL']),
    catalogEntry('gross_square_meters', 'Brüt m2', 'decimal'),
    catalogEntry('room_count', 'Oda Sayısı', 'singleSelect', ['1+1', '2+1']),
    catalogEntry('property_number', 'Portföy No', 'text'),
    catalogEntry('building_age', 'Bina Yaşı', 'singleSelect', ['0', '1']),
    catalogEntry('heating', 'Isıtma', 'singleSelect', ['Yok', 'Kombi']),
    catalogEntry('facade', 'Cephe', 'multiSelect', ['Batı', 'Doğu']),
    catalogEntry('trade', 'Takas', 'singleSelect', ['Evet']),
    catalogEntry('energy_identity_certificate', 'Enerji Kimlik Belgesi', 'singleSelect', ['A']),
    catalogEntry('site_name', 'Site Adı', 'text'),
  ];

  it('converts workplace catalog entries into request fields', () => {
    const lookUp = vi.spyOn(CommercialPropertyCatalog, 'fieldsFor').mockReturnValue(WORKPLACE_FIXTURE);
    const fields = CustomerRequestFieldCatalog.fieldsFor('Ofis & Büro', 'İş Yeri', 'Kiralık');
    // The workplace lookup gets the property type and the transaction model, but not the
    // real-estate type that selected it.
    expect(lookUp).toHaveBeenCalledWith('Ofis & Büro', 'Kiralık');
    // Heating turns from one choice into several and the facade from several into one. The budget
    // keeps its 'TL' option without 'Farketmez', being a typed field.
    expect(fields.map((f) => [f.identifier, f.label, f.kind, f.options])).toEqual([
      ['sale_price', 'Bütçe', 'formattedInteger', ['TL']],
      ['room_count', 'Oda Sayısı', 'multiSelect', ['1+1', '2+1']],
      ['building_age', 'Bina Yaşı', 'singleSelect', ['Farketmez', '0', '1']],
      ['heating', 'Isıtma', 'multiSelect', ['Farketmez', 'Yok', 'Kombi']],
      ['facade', 'Cephe', 'singleSelect', ['Farketmez', 'Batı', 'Doğu']],
      ['site_name', 'Site Adı', 'text', []],
    ]);
  });

  it('asks rooms typed in by the catalog as a number, and chosen rooms as several choices', () => {
    const hotel = CustomerRequestFieldCatalog.fieldsFor('Otel', 'Turistik Tesis', 'Satılık');
    // The hotel entry has no options, so turning it into a multiple choice would leave nothing to
    // pick.
    expect(byId(hotel, 'room_count')).toMatchObject({ label: 'Oda Sayısı', kind: 'integer', options: [] });
    const timeshare = CustomerRequestFieldCatalog.fieldsFor('Amiral 1', 'Devremülk', 'Kiralık');
    // The options lack 'Farketmez', which also shows that no `building_age` field stands before
    // the rooms in this list.
    expect(byId(timeshare, 'room_count')).toMatchObject({ kind: 'multiSelect', options: ['1', '2', '3', '4', '5'] });
    expect(byId(timeshare, 'sale_price')?.label).toBe('Bütçe');
    // Run over both lists, since a select field without options could not be answered.
    for (const f of [...hotel, ...timeshare]) if (isSelectKind(f.kind)) expect([f.identifier, f.options.length > 0]).toEqual([f.identifier, true]);
  });

  it('asks the extended catalog for land, building, timeshare and tourism requests', () => {
    // Only the field lookup is stubbed. `supports` still runs for real, so the choice of catalog
    // is part of the test.
    const lookUp = vi.spyOn(ExtendedPropertyCatalog, 'fieldsFor').mockReturnValue([catalogEntry('room_count', 'Oda', 'singleSelect', ['1+1'])]);
    // The stub returns a 'singleSelect', so 'multiSelect' proves that the entry went through the
    // conversion and was not passed on as it is.
    expect(CustomerRequestFieldCatalog.fieldsFor('Devre', 'Devremülk', 'Satılık').map((f) => f.kind)).toEqual(['multiSelect']);
    expect(lookUp).toHaveBeenCalledWith('Devre', 'Devremülk', 'Satılık');
  });
});
