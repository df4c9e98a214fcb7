/*
 * Checks the field lists that ExtendedPropertyCatalog returns for land, building, tourism and
 * timeshare listings. A table of known combinations goes through one shared set of checks: size,
 * non-blank texts, choices for the select kinds, unique keys, and the fixed first and last field.
 * Separate cases pin down the order of a short list, the sharing of timeshare lists between
 * resorts, and stored texts whose exact spelling matters. The lookups are static, so no case needs
 * setup or depends on another.
 */
import { describe, expect, it } from 'vitest';
import { CommercialPropertyFieldDefinition } from './commercial_property_catalog';
import { ExtendedPropertyCatalog } from './extended_property_catalog';

/**
 * Reduces a list to its keys, so a comparison through it covers order and membership but not
 * labels or choices.
 */
const keys = (propertyType: string, realEstateType: string, transaction: string) =>
  ExtendedPropertyCatalog.fieldsFor(propertyType, realEstateType, transaction).map((f) => f.key);

describe('ExtendedPropertyCatalog lists', () => {
  // Rows give the property type third, while fieldsFor takes it first. Adding or dropping a field
  // in a catalog list means changing the count here too.
  it.each([
    ['Arsa', 'Satılık', 'Arsa', 17],
    ['Arsa', 'Kiralık', 'Arsa', 15],
    ['Bina', 'Satılık', 'Bina', 14],
    ['Bina', 'Kiralık', 'Bina', 12],
    ['Turistik Tesis', 'Satılık', 'Otel', 26],
    ['Turistik Tesis', 'Satılık', 'Apart Otel', 25],
    ['Turistik Tesis', 'Satılık', 'Butik Otel', 25],
    ['Turistik Tesis', 'Satılık', 'Motel', 25],
    ['Turistik Tesis', 'Satılık', 'Pansiyon', 23],
    ['Turistik Tesis', 'Satılık', 'Kamp Yeri (Mocamp)', 15],
    ['Turistik Tesis', 'Satılık', 'Tatil Köyü', 26],
    ['Turistik Tesis', 'Kiralık', 'Otel', 26],
    ['Turistik Tesis', 'Kiralık', 'Apart Otel', 28],
    ['Turistik Tesis', 'Kiralık', 'Butik Otel', 25],
    ['Turistik Tesis', 'Kiralık', 'Motel', 25],
    ['Turistik Tesis', 'Kiralık', 'Kamp Yeri (Mocamp)', 15],
    ['Turistik Tesis', 'Kiralık', 'Tatil Köyü', 26],
    ['Turistik Tesis', 'Kiralık', 'Plaj', 6],
    ['Turistik Tesis', 'Kiralık', 'Pansiyon', 23],
    ['Devremülk', 'Satılık', 'Aforia Thermal Residence', 10],
    ['Devremülk', 'Kiralık', 'Diğer Devre Mülkler', 10],
  ])('%s|%s|%s has %i fields, each defined, the price first and the map position last', (realEstateType, transaction, propertyType, count) => {
    const fields = ExtendedPropertyCatalog.fieldsFor(propertyType, realEstateType, transaction);
    expect(fields).toHaveLength(count);
    for (const f of fields) {
      expect(f).toBeInstanceOf(CommercialPropertyFieldDefinition);
      // Trimming makes a text of spaces fail as well as an empty one.
      expect([f.key.trim() !== '', f.label.trim() !== '']).toEqual([true, true]);
      if (f.kind === 'singleSelect' || f.kind === 'multiSelect') expect(f.options.length).toBeGreaterThan(0);
    }
    // Rent and sale share the key 'sale_price'; only the label tells them apart.
    expect(fields[0]).toMatchObject({ key: 'sale_price', label: transaction === 'Kiralık' ? 'Aylık Kira' : 'Satış Fiyatı', kind: 'formattedInteger', options: ['TL'] });
    expect(fields.at(-1)).toMatchObject({ key: 'location', label: 'Konum', kind: 'location', options: [] });
    // A repeated key shrinks the set: 17 fields with one duplicate would give 16.
    expect(new Set(fields.map((f) => f.key)).size).toBe(count);
  });

  it('keeps a beach as six fields, in order', () => {
    expect(keys('Plaj', 'Turistik Tesis', 'Kiralık')).toEqual(['sale_price', 'gross_square_meters', 'extended_kapasite', 'deed_status', 'property_number', 'location']);
  });

  it('gives every resort the timeshare list of its transaction, "Devren Kiralık" the sale one', () => {
    const resorts = ExtendedPropertyCatalog.propertyTypesFor('Devremülk', 'Satılık');
    expect(resorts).toHaveLength(168);
    // Index 104 pins a name with a lower-case "köyü", which a tidy-up of the spelling would break.
    expect([resorts[0], resorts[3], resorts[104], resorts[167]]).toEqual(['Aforia Thermal Residence', 'Ağaoğlu My Termal', 'Kırkpınar Tatil köyü', 'Diğer Devre Mülkler']);
    expect(ExtendedPropertyCatalog.propertyTypesFor('Devremülk', 'Kiralık')).toEqual(resorts);
    const sale = ExtendedPropertyCatalog.fieldsFor(resorts[0], 'Devremülk', 'Satılık');
    for (const resort of resorts) {
      // toBe compares identity, so this also proves that no list is built per resort.
      expect(ExtendedPropertyCatalog.fieldsFor(resort, 'Devremülk', 'Devren Kiralık')).toBe(sale);
      expect(ExtendedPropertyCatalog.fieldsFor(resort, 'Devremülk', 'Kiralık')[0].label).toBe('Aylık Kira');
    }
    expect(sale.map((f) => f.key)).toEqual([
      'sale_price', 'gross_square_meters', 'net_square_meters', 'extended_donem', 'room_count', 'deed_status', 'property_number', 'extended_durumu', 'detailed_information', 'location',
    ]);
    // 52 weeks plus the closing 'Tüm Dönemler' make 53.
    expect(sale[3].options).toHaveLength(53);
  });

  it('keeps the texts as they are stored', () => {
    const otel = ExtendedPropertyCatalog.fieldsFor('Motel', 'Turistik Tesis', 'Satılık');
    expect(otel.find((f) => f.key === 'structure_condition')?.options).toEqual(['Sıfır', 'İkinci El', 'İnşaa Halinde']);
    const land = ExtendedPropertyCatalog.fieldsFor('Arsa', 'Arsa', 'Satılık');
    expect(land[1]).toMatchObject({ key: 'extended_İmar_durumu', label: 'İmar Durumu', kind: 'singleSelect' });
    expect(land.find((f) => f.key === 'extended_kaks_emsal')?.options.at(-1)).toBe('Belirtilmemiş');
  });
});
