/*
 * Checks the workplace field catalog against hand-kept counts. The two count tables are first
 * compared with the property type vocabulary, then flattened into one case per type and
 * transaction, and each case fetches its list through `fieldsFor` and checks length, field
 * contents, first and last field and key uniqueness. The remaining tests pin how the transaction
 * text picks a list and the exact spelling of stored texts. A field added to or removed from a
 * list needs its count changed here too.
 */
import { describe, expect, it } from 'vitest';
import { CommercialPropertyCatalog, CommercialPropertyFieldDefinition } from './commercial_property_catalog';
import { WORKPLACE_RENT_TYPES, WORKPLACE_SALE_TYPES } from './property_types';

/**
 * The zero for "Hazır & Sanal Ofis" stands for an absent sale list, for which `fieldsFor` gives an
 * empty array.
 */
const SALE_COUNTS: Record<string, number> = {
  'Akaryakıt İstasyonu': 12, 'Apartman Dairesi': 25, 'Çiftlik': 13, 'Depo & Antrepo': 17, 'Dükkan & Mağaza': 16,
  'Fabrika & Üretim Tesisi': 17, 'Garaj & Park Yeri': 7, 'Hamam, Sauna & Spa': 14, 'İmalathane': 11, 'İş Hanı Katı & Ofisi': 21,
  'Komple Bina': 21, 'Maden Ocağı': 8, 'Ofis & Büro': 15, 'Okul': 11, 'Otopark': 12, 'Pazar Yeri': 4, 'Plaza': 11,
  'Plaza Katı & Ofisi': 21, 'Spor Tesisi': 12, 'Toplantı & Etkinlik Salonu': 17, 'Villa': 21, 'Atölye': 12, 'Rezidans Katı & Ofisi': 19,
  'Hazır & Sanal Ofis': 0,
};

const RENT_COUNTS: Record<string, number> = {
  'Akaryakıt İstasyonu': 11, 'Apartman Dairesi': 23, 'Atölye': 12, 'Çiftlik': 7, 'Depo & Antrepo': 13, 'Dükkan & Mağaza': 17,
  'Fabrika & Üretim Tesisi': 17, 'Garaj & Park Yeri': 6, 'Hamam, Sauna & Spa': 13, 'Hazır & Sanal Ofis': 7, 'Komple Bina': 21,
  'Maden Ocağı': 8, 'Ofis & Büro': 12, 'Okul': 10, 'Otopark': 10, 'Pazar Yeri': 4, 'Plaza': 9, 'Plaza Katı & Ofisi': 8,
  'Rezidans Katı & Ofisi': 12, 'Spor Tesisi': 9, 'Toplantı & Etkinlik Salonu': 8, 'Villa': 9, 'İmalathane': 10, 'İş Hanı Katı & Ofisi': 18,
};

/**
 * 24 types on each side give 48 cases; `as const` keeps each row a tuple, so `count` stays a
 * number in the callback.
 */
const cases = [
  ...Object.entries(SALE_COUNTS).map(([type, count]) => [type, 'Satılık', count] as const),
  ...Object.entries(RENT_COUNTS).map(([type, count]) => [type, 'Kiralık', count] as const),
];

describe('CommercialPropertyCatalog lists', () => {
  it('has a list for every workplace type of the vocabulary', () => {
    // The extra name is added because the sale vocabulary lacks it; were it there as well, it
    // would appear twice on the right and the comparison would fail.
    expect(Object.keys(SALE_COUNTS).sort()).toEqual([...WORKPLACE_SALE_TYPES, 'Hazır & Sanal Ofis'].sort());
    expect(Object.keys(RENT_COUNTS).sort()).toEqual([...WORKPLACE_RENT_TYPES].sort());
  });

  it.each(cases)('%s for %s has %i fields, each defined, from the price to the map position', (type, transaction, count) => {
    const fields = CommercialPropertyCatalog.fieldsFor(type, transaction);
    expect(fields).toHaveLength(count);
    // An empty list has no first or last field, so the checks below would fail on undefined.
    if (count === 0) return;
    for (const f of fields) {
      expect(f).toBeInstanceOf(CommercialPropertyFieldDefinition);
      expect([f.key.trim() !== '', f.label.trim() !== '']).toEqual([true, true]);
      if (f.kind === 'singleSelect' || f.kind === 'multiSelect') expect(f.options.length).toBeGreaterThan(0);
    }
    expect(fields[0]).toMatchObject({ key: 'sale_price', label: transaction === 'Kiralık' ? 'Aylık Kira' : 'Satış Fiyatı', kind: 'formattedInteger' });
    expect(fields.at(-1)).toMatchObject({ key: 'location', kind: 'location' });
    // Two variants of one key, such as 'building_age [1]' and 'building_age [2]', would collapse
    // in the set and leave it smaller than `count`.
    expect(new Set(fields.map((f) => f.key)).size).toBe(count);
  });

  it('takes the sale list for every transaction but exactly "Kiralık"', () => {
    const sale = CommercialPropertyCatalog.fieldsFor('Pazar Yeri', 'Satılık');
    expect(sale.map((f) => f.key)).toEqual(['sale_price', 'gross_square_meters', 'trade', 'location']);
    // `toBe` compares identity: the catalog hands out one shared array, not a copy per call.
    expect(CommercialPropertyCatalog.fieldsFor('Pazar Yeri', 'Devren Kiralık')).toBe(sale);
    expect(CommercialPropertyCatalog.fieldsFor('Pazar Yeri', 'Kiralık').map((f) => f.key)).toEqual(['sale_price', 'gross_square_meters', 'deposit', 'location']);
  });

  it('keeps the texts as they are stored', () => {
    const atelier = CommercialPropertyCatalog.fieldsFor('İmalathane', 'Satılık');
    expect(atelier.find((f) => f.key === 'heating')?.options).toContain('Doğalgaz (kombi)');
    const shop = CommercialPropertyCatalog.fieldsFor('Dükkan & Mağaza', 'Satılık');
    // "5-10 arası" has no space here, while the İmalathane sale list offers "5 -10 arası".
    expect(shop.find((f) => f.key === 'building_age')?.options).toEqual(['0', '1', '2', '3', '4', '5-10 arası', '11-15 arası', '16-20 arası', '21-25 arası', '26-30 arası', '30 üzeri']);
  });
});
