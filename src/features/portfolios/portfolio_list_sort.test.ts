/*
 * Pins down how listings sort by price, area and room count, how sort criteria are labelled and
 * named, and how search text is folded. Rows go in as raw text maps with a currency, get parsed
 * and compared, and come out as a list of names in the expected order. The row helpers after the
 * first group leave their input unchanged, since the original order settles ties.
 */
import { describe, expect, it } from 'vitest';
import { portfolioSortLabel } from '../../localization/lumo_feature_texts';
import { MemoryLumoLanguageStore } from '../../localization/lumo_language_store';
import { LumoLocalizationController } from '../../localization/lumo_localization_controller';
import { lumoLocalizationOf, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { normalizePortfolioSearch, PortfolioListSort, PortfolioSortCriterion, PortfolioSortData, PortfolioSortField } from './portfolio_list_sort';

async function context(code: string): Promise<LumoLocalization> {
  const controller = new LumoLocalizationController(new MemoryLumoLanguageStore(code), null, () => null);
  await controller.initialize(false);
  return lumoLocalizationOf(controller);
}

describe('PortfolioSortCriterion', () => {
  it('lists the fields in the sort table order', () => {
    expect(PortfolioSortField.values.map((f) => [f.name, f.label, f.index])).toEqual([
      ['price', 'Fiyat', 0],
      ['gross', 'Brüt metrekare', 1],
      ['net', 'Net metrekare', 2],
      ['rooms', 'Oda sayısı', 3],
    ]);
  });

  it.each([
    [PortfolioSortField.price, true, 'Fiyat (Azalan)', 'Price (Descending)', 'Preț (Descrescător)'],
    [PortfolioSortField.gross, false, 'Brüt metrekare (Artan)', 'Gross area (Ascending)', 'Suprafață brută (Crescător)'],
    [PortfolioSortField.net, true, 'Net metrekare (Azalan)', 'Net area (Descending)', 'Suprafață utilă (Descrescător)'],
    [PortfolioSortField.rooms, false, 'Oda sayısı (Artan)', 'Room count (Ascending)', 'Număr de camere (Crescător)'],
  ])('labels %s (descending %s) "%s" in Turkish, "%s" in English, "%s" in Romanian', async (field, descending, turkish, english, romanian) => {
    const criterion = new PortfolioSortCriterion(field, descending);
    // The Turkish text is expected twice: label builds it from the field, portfolioSortLabel takes
    // it through the localization, and the two must stay alike.
    expect(criterion.label).toBe(turkish);
    expect(portfolioSortLabel(await context('tr'), criterion)).toBe(turkish);
    expect(portfolioSortLabel(await context('en'), criterion)).toBe(english);
    expect(portfolioSortLabel(await context('ro'), criterion)).toBe(romanian);
  });
});

const data = (values: Record<string, string>, currency = 'TRY') => new PortfolioSortData(values, currency);
/**
 * Sorts a copy, so indexOf still sees the original order when compare gives 0 and the earlier row
 * wins the tie.
 */
const order = (sort: PortfolioListSort, rows: { name: string; data: PortfolioSortData }[]) =>
  [...rows].sort((a, b) => sort.compare(a.data, b.data) || rows.indexOf(a) - rows.indexOf(b)).map((r) => r.name);
const price = (descending: boolean) => new PortfolioListSort([new PortfolioSortCriterion(PortfolioSortField.price, descending)]);

describe('PortfolioListSort', () => {
  // 'TRY' and 'TL' land in one group, '€' becomes EUR and 'gbp' is upper-cased, so the six rows
  // make four currency groups and one row without a price.
  const priced = [
    { name: 'none', data: data({}) },
    { name: 'usd', data: data({ sale_price: '100.000' }, 'USD') },
    { name: 'try15', data: data({ sale_price: '1.500.000' }, 'TRY') },
    { name: 'eur', data: data({ sale_price: '90.000' }, '€') },
    { name: 'try20', data: data({ sale_price: '2.000.000' }, 'TL') },
    { name: 'gbp', data: data({ sale_price: '80.000' }, 'gbp') },
  ];

  it.each([
    [true, ['eur', 'gbp', 'try20', 'try15', 'usd', 'none']],
    [false, ['eur', 'gbp', 'try15', 'try20', 'usd', 'none']],
  ])('groups prices by currency in the same order whichever the direction (descending %s)', (descending, expected) => {
    // Codes are compared as text, EUR, GBP, TRY, USD, before the amounts are, so 90.000 in euros
    // precedes 2.000.000 TL even when descending. The direction swaps just try15 and try20, the
    // two that share a code.
    expect(order(price(descending), priced)).toEqual(expected);
  });

  it('falls back to "price" when "sale_price" is blank', () => {
    const rows = [
      { name: 'a', data: data({ sale_price: '900.000' }) },
      { name: 'b', data: data({ sale_price: ' ', price: '850.000' }) },
    ];
    expect(order(price(false), rows)).toEqual(['b', 'a']);
  });

  it.each([
    ['Stüdyo (1+0)', 1],
    ['1+1', 2],
    ['2 + 1', 3],
    ['4+2+1', 7],
    ['3+1', 4],
  ])('counts "%s" as %d rooms', (rooms, count) => {
    // For '4+2+1' the sum is 7 and the row below it is '6+0'. At count 1 that row gets 'x', which
    // is no number and would go last, so the order check is skipped.
    const rows = [
      { name: 'probe', data: data({ room_count: rooms }) },
      { name: 'below', data: data({ room_count: String(count - 1) === '0' ? 'x' : `${count - 1}+0` }) },
    ];
    const ascending = new PortfolioListSort([new PortfolioSortCriterion(PortfolioSortField.rooms, false)]);
    if (count > 1) expect(order(ascending, rows)).toEqual(['below', 'probe']);
    const same = [{ name: 'probe', data: data({ room_count: rooms }) }, { name: 'exact', data: data({ room_count: `${count}` }) }];
    expect(ascending.compare(same[0].data, same[1].data)).toBe(0);
  });

  it('puts a room count that is no number last in both directions', () => {
    const rows = [
      { name: 'many', data: data({ room_count: '5 ve üzeri' }) },
      { name: 'three', data: data({ room_count: '2+1' }) },
      { name: 'two', data: data({ room_count: '1+1' }) },
    ];
    for (const descending of [false, true]) {
      // 'many' stands first in the input, so its last place is the work of compare, which ranks
      // missing numbers before it applies the direction.
      expect(order(new PortfolioListSort([new PortfolioSortCriterion(PortfolioSortField.rooms, descending)]), rows).at(-1)).toBe('many');
    }
  });

  it.each([
    [{ gross_square_meters: '120 m²' }, 120],
    [{ gross_square_meters: '120m2' }, 120],
    [{ gross_square_meters: 'geniş', gross: '130' }, 130],
    [{ gross_square_meters: '', gross: '', square_meters: '140 M2' }, 140],
  ])('reads the gross area of %o as %d', (values, area) => {
    const gross = new PortfolioListSort([new PortfolioSortCriterion(PortfolioSortField.gross, false)]);
    expect(gross.compare(data(values), data({ gross_square_meters: String(area) }))).toBe(0);
    // The 0 above could also come from two unreadable values; being less than area + 1 shows that
    // a number was read, since a missing one would give 1 here.
    expect(gross.compare(data(values), data({ gross_square_meters: String(area + 1) }))).toBeLessThan(0);
  });

  it('lets the next criterion decide between equals and keeps full ties in list order', () => {
    const sort = new PortfolioListSort([
      new PortfolioSortCriterion(PortfolioSortField.rooms, true),
      new PortfolioSortCriterion(PortfolioSortField.price, false),
    ]);
    const rows = [
      { name: 'a', data: data({ room_count: '3+1', sale_price: '2.000.000' }) },
      { name: 'b', data: data({ room_count: '3+1', sale_price: '1.000.000' }) },
      { name: 'c', data: data({ room_count: '4+1', sale_price: '5.000.000' }) },
      { name: 'd', data: data({ room_count: '3+1', sale_price: '1.000.000' }) },
    ];
    // Rooms descending puts c first with 5 against 4. Price ascending then places b and d at
    // 1.000.000 before a, and b stays ahead of d because they compare as 0 and b comes earlier.
    expect(order(sort, rows)).toEqual(['c', 'b', 'd', 'a']);
    expect(PortfolioListSort.none.compare(rows[0].data, rows[1].data)).toBe(0);
  });

  it('names each criterion by field and direction', () => {
    expect(PortfolioSortCriterion.all.map((c) => c.id)).toEqual([
      'price_ascending', 'price_descending', 'gross_ascending', 'gross_descending',
      'net_ascending', 'net_descending', 'rooms_ascending', 'rooms_descending',
    ]);
  });
});

describe('normalizePortfolioSearch', () => {
  it.each([
    ['KADIKÖY', 'kadikoy'],
    ['Kadıköy', 'kadikoy'],
    ['İSTANBUL Şişli', 'istanbul sisli'],
    ['  Çağlayan  Üsküdar ', '  caglayan  uskudar '],
  ])('folds "%s" to "%s"', (text, folded) => {
    expect(normalizePortfolioSearch(text)).toBe(folded);
  });
});
