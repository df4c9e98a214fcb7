import { describe, expect, it } from 'vitest';
import { CommercialPropertyFieldDefinition } from '../../../data/portfolios/commercial_property_catalog';
import { ExtendedPropertyCatalog } from '../../../data/portfolios/extended_property_catalog';
import { TOURISM_RENT_TYPES, WORKPLACE_RENT_TYPES } from '../../../data/portfolios/property_types';
import {
  activeFields,
  displayFields,
  fieldConfigFromDefinition,
  heatingOptionsInPopularityOrder,
  isConditionallyHiddenField,
  requiredOptions,
  usesTextInput,
  viewOptions,
  DYNAMIC_TEXT_FIELD_IDS,
  PortfolioFieldConfig,
  type PortfolioFieldInputs,
} from './portfolio_field_model';

/**
 * The flags default to a new listing without a project, the setting in which conditionally hidden
 * fields are really left out of the list.
 */
const inputs = (values: Record<string, string>, isExisting = false, isProjectLinked = false): PortfolioFieldInputs => ({ values, isExisting, isProjectLinked });
const keys = (i: PortfolioFieldInputs) => activeFields(i).map((f) => f.key);
/**
 * Takes the sale branch of `typeFields`, since its transaction is not "Kiralık"; other cases
 * spread it and add single values such as `in_complex`.
 */
const residentialSale = { real_estate_type: 'Konut', transaction_model: 'Satılık', property_type: 'Daire' };

describe('the active fields', () => {
  it.each([
    ['Kiralık', true],
    ['Satılık', false],
    ['Devren Kiralık', false],
    ['', false],
  ])('take "deposit" for the transaction %j: %s', (transaction, shown) => {
    // The transaction must equal "Kiralık" as a whole: "Devren Kiralık" contains the word but is
    // no monthly rental, so its deposit is dropped. An empty transaction falls to the sale list.
    expect(keys(inputs({ real_estate_type: 'Konut', transaction_model: transaction, property_type: 'Daire' })).includes('deposit')).toBe(shown);
  });

  it.each(['Daire', 'Köşk & Konak', 'Yalı Dairesi', 'Villa'])('never hold the three dropped keys (%s, sale and rent)', (type) => {
    for (const transaction of ['Satılık', 'Kiralık']) {
      // Passing `isExisting` as true switches off the conditional hiding, so that rule cannot be
      // what keeps these keys out.
      const list = keys(inputs({ real_estate_type: 'Konut', transaction_model: transaction, property_type: type }, true));
      expect(list.filter((k) => ['energy_identity_certificate', 'property_number', 'trade'].includes(k))).toEqual([]);
    }
  });

  it('give a residential listing without a property type the modern "Daire" list', () => {
    // Two fallbacks meet here: a blank property type becomes "Daire", and a missing transaction,
    // not being "Kiralık", selects the sale list.
    expect(keys(inputs({ real_estate_type: 'Konut' }))).toEqual(keys(inputs(residentialSale)));
    expect(keys(inputs({})).includes('apartment_type')).toBe(true);
  });

  it('start with the owner pair, labelled for a project-linked listing as its sales contact', () => {
    const own = activeFields(inputs(residentialSale)).slice(0, 2);
    expect(own.map((f) => [f.key, f.label, f.inputKind])).toEqual([
      ['property_owner_name', 'Mülk Sahibi', 'text'],
      ['property_owner_phone', 'Mülk Sahibi Telefon', 'phone'],
    ]);
    // Only the labels depend on the project link; the two keys stay the same, so stored values
    // still find their fields.
    expect(activeFields(inputs(residentialSale, true, true)).slice(0, 2).map((f) => f.label)).toEqual(['Satış Yetkilisi', 'Yetkili Telefon']);
  });

  it('keep the project-hidden fields of a linked listing on screen, though hidden from the checks', () => {
    // `in_complex` is "Evet" so that `site_name` is not hidden by its own rule, which leaves the
    // project rule as the only reason for the `true` expected below.
    const linked = inputs({ ...residentialSale, in_complex: 'Evet' }, true, true);
    const list = activeFields(linked);
    for (const key of ['furnished', 'occupancy', 'site_name', 'monthly_dues', 'facade', 'current_floor']) {
      // The `!` only quiets the type checker. The next line fails with the key as its message if
      // the field is absent, before the hidden check reads it.
      const field = list.find((f) => f.key === key)!;
      expect(field, key).toBeDefined();
      expect(isConditionallyHiddenField(field, linked)).toBe(true);
    }
  });

  it.each([
    [{ in_complex: 'Hayır' }, false, false],
    [{}, false, false],
    [{ in_complex: 'Evet' }, false, true],
    [{ in_complex: 'Hayır' }, true, true],
  ])('show "site_name" for %j (existing %s): %s', (extra, existing, shown) => {
    // For a new listing anything but "Evet" hides the field, a missing answer included. The last
    // row has "Hayır" but is existing, so `activeFields` skips the hidden check and the field
    // stays.
    expect(keys(inputs({ ...residentialSale, ...extra }, existing)).includes('site_name')).toBe(shown);
  });

  it('move "view" right after "building_age"', () => {
    const list = keys(inputs(residentialSale));
    // Were "building_age" missing, `indexOf` would give -1 and this would read index 0, the
    // owner's name, so the case would still fail.
    expect(list[list.indexOf('building_age') + 1]).toBe('view');
  });

  it('make heating multi-select in every residential variant', () => {
    for (const type of ['Daire', 'Yalı']) {
      for (const transaction of ['Satılık', 'Kiralık']) {
        // A variant without a heating field fails here too, because reading `multiSelect` of
        // undefined throws.
        expect(activeFields(inputs({ real_estate_type: 'Konut', transaction_model: transaction, property_type: type })).find((f) => f.key === 'heating')!.multiSelect).toBe(true);
      }
    }
  });

  it('leave a workplace type the catalog does not list with the owner pair alone', () => {
    expect(keys(inputs({ real_estate_type: 'İş Yeri', property_type: 'Bilinmeyen' }))).toEqual(['property_owner_name', 'property_owner_phone']);
  });
});

describe('the display order', () => {
  it('of a stored modern "Daire" for sale starts with the listing number, the owner pair, age, view, type and rooms', () => {
    // For an existing listing type and rooms belong to the priority keys, which is why they
    // precede the price. From `sale_price` on, the order is that of `activeFields`.
    expect([...displayFields(inputs(residentialSale, true))].map((f) => f.key).slice(0, 12)).toEqual([
      'listing_number', 'property_owner_name', 'property_owner_phone', 'building_age', 'view', 'apartment_type', 'room_count',
      'sale_price', 'gross_square_meters', 'net_square_meters', 'floor_count', 'current_floor',
    ]);
  });

  it('of a new one has no listing number and keeps type and rooms in their places', () => {
    const order = [...displayFields(inputs(residentialSale))].map((f) => f.key);
    // Type and rooms are not priority keys for a new listing; they come fifth and sixth because
    // the active list already has them there.
    expect(order.slice(0, 6)).toEqual(['property_owner_name', 'property_owner_phone', 'building_age', 'view', 'apartment_type', 'room_count']);
    expect(order.includes('listing_number')).toBe(false);
    // A non-empty `listing_number` value brings the number row first even though `isExisting` is
    // false.
    expect([...displayFields(inputs({ ...residentialSale, listing_number: '1042' }))][0].label).toBe('İlan Numarası');
  });

  it('shows every field once', () => {
    const order = [...displayFields(inputs(residentialSale, true))].map((f) => f.key);
    // The priority fields are yielded ahead of the rest, so a key missed by the `taken` check
    // would come out twice and make the set smaller than the list.
    expect(new Set(order).size).toBe(order.length);
  });
});

describe('catalog definitions', () => {
  it.each([
    ['facade', 'singleSelect', ['A'], ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'], false, null],
    ['heating', 'singleSelect', ['Kombi'], ['Kombi'], true, null],
    ['features', 'multiSelect', ['x'], ['x'], true, null],
    ['commercial_kapasite', 'integer', ['Kişi'], ['Kişi'], false, 'integer'],
    ['note', 'text', [], [], false, 'text'],
    ['location', 'location', [], [], false, null],
  ] as const)('turn %s (%s) into its editor field', (key, kind, options, expectedOptions, multi, inputKind) => {
    const config = fieldConfigFromDefinition(new CommercialPropertyFieldDefinition(key, 'Etiket', kind, options));
    // "facade" swaps its own options for the fixed directions, and "heating" becomes multi-select
    // although its kind is `singleSelect`. A choice or location kind gives a null input kind,
    // while "commercial_kapasite" stays typed and still keeps its option "Kişi".
    expect([config.options, config.multiSelect, config.inputKind]).toEqual([expectedOptions, multi, inputKind]);
  });
});

describe('the catalog lists in the editor', () => {
  // Pairs each listed type with both sale and rent, so types taken from the rent lists are tried
  // for sale as well. The timeshare entry picks one type by its position in the catalog's list.
  const listings = [
    ...WORKPLACE_RENT_TYPES.flatMap((type) => ['Satılık', 'Kiralık'].map((t) => ({ real_estate_type: 'İş Yeri', transaction_model: t, property_type: type }))),
    ...TOURISM_RENT_TYPES.flatMap((type) => ['Satılık', 'Kiralık'].map((t) => ({ real_estate_type: 'Turistik Tesis', transaction_model: t, property_type: type }))),
    ...['Arsa', 'Bina'].flatMap((type) => ['Satılık', 'Kiralık'].map((t) => ({ real_estate_type: type, transaction_model: t, property_type: type }))),
    ...['Satılık', 'Kiralık'].map((t) => ({ real_estate_type: 'Devremülk', transaction_model: t, property_type: ExtendedPropertyCatalog.propertyTypesFor('Devremülk', t)[7] })),
  ];

  it('give every typed field of every list a text controller and every choice field something to choose', () => {
    const controlled = new Set<string>([...DYNAMIC_TEXT_FIELD_IDS, 'sale_price', 'monthly_dues', 'gross_square_meters', 'net_square_meters', 'site_name', 'property_number']);
    // Collects keys over all the listings, so one failure names every typed field that lacks a
    // controller instead of stopping at the first.
    const missing = new Set<string>();
    for (const values of listings) {
      for (const field of activeFields(inputs(values))) {
        // A location field has no input kind and need not have options, so it would fail the
        // choice check below without being a choice.
        if (field.key === 'location') continue;
        if (usesTextInput(field)) {
          if (!controlled.has(field.key)) missing.add(field.key);
        } else {
          // The type and key are compared with themselves only so that a failure message shows
          // which list and field had no options.
          expect([values.property_type, field.key, requiredOptions(field).length > 0]).toEqual([values.property_type, field.key, true]);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });
});

describe('typed fields and options', () => {
  it('type in the six dedicated keys and every field with an input kind', () => {
    // "site_name" has no input kind here; it counts as typed because its key is one of the
    // dedicated ones.
    expect(usesTextInput(new PortfolioFieldConfig('site_name', 'Site Adı'))).toBe(true);
    expect(usesTextInput(new PortfolioFieldConfig('x', 'X', [], false, 'decimal'))).toBe(true);
    expect(usesTextInput(new PortfolioFieldConfig('heating', 'Isıtma', ['Soba']))).toBe(false);
  });

  it('lists each dynamic text id once, the owner pair first', () => {
    expect(DYNAMIC_TEXT_FIELD_IDS.slice(0, 3)).toEqual(['property_owner_name', 'property_owner_phone', 'open_area_square_meters']);
    // The source list names keys such as "building_age" several times; building it through a `Set`
    // keeps the first position of each.
    expect(new Set(DYNAMIC_TEXT_FIELD_IDS).size).toBe(DYNAMIC_TEXT_FIELD_IDS.length);
    expect(DYNAMIC_TEXT_FIELD_IDS).toContain('extended_yatak_sayisi');
  });

  it('drop blank and "fark etmez" options in any case', () => {
    expect(requiredOptions(new PortfolioFieldConfig('k', 'K', ['Var', ' ', 'FARK ETMEZ', ' Fark etmez ', 'Yok']))).toEqual(['Var', 'Yok']);
  });

  it('complete the view options after the type\'s own', () => {
    // Of the eight extras three are already the type's own, so five are appended, in the order of
    // the extras list.
    expect(viewOptions(new PortfolioFieldConfig('view', 'Manzara', ['Şehir', 'Doğa', 'Deniz'], true))).toEqual([
      'Şehir', 'Doğa', 'Deniz', 'Boğaz', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan',
    ]);
  });

  it('order heating by popularity, ignoring popular texts that are no options', () => {
    // "Odun" is dropped because it is no option, and the repeated "Kombi (Elektrik)" counts once.
    // "Yok" and "Soba" then follow in their original order.
    expect(heatingOptionsInPopularityOrder(['Yok', 'Soba', 'Kombi (Elektrik)', 'Klima'], ['Kombi (Elektrik)', 'Odun', 'Kombi (Elektrik)', 'Klima'])).toEqual([
      'Kombi (Elektrik)', 'Klima', 'Yok', 'Soba',
    ]);
  });
});
