/*
 * Pins down what the portfolio filter accepts, from reading a typed number to judging a whole
 * listing. Most filter cases build a listing and a PortfolioListFilter and send both through one
 * helper, which supplies the shared field catalog; the number and place cases call their subjects
 * directly. Listings and filters are made anew for each case, so the cases can run in any order.
 * The catalog array is shared and has to stay unchanged, because the filter caches its index by
 * that array.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioFilterData, PortfolioFilterField } from './portfolio_filter_catalog';
import { parsePortfolioFilterNumber, PortfolioFilterLocation, PortfolioListFilter, PortfolioNumberRange } from './portfolio_list_filter';

/**
 * Defaults to a listing in Moda, Kadıköy, İstanbul priced in TRY, so a case names only what it is
 * about. A new object per call matters: the filter remembers a listing's normalised place by
 * object, and a changed one would keep its old place.
 */
function listing(values: Record<string, string>, { currency = 'TRY', province = 'İstanbul', district = 'Kadıköy', neighborhood = 'Moda' } = {}) {
  return new PortfolioFilterData(values, currency, province, district, neighborhood, '', 'PUBLIC');
}

/**
 * exterior_features and parking differ in their last flag, and the multi-choice cases rely on it:
 * the first is split into parts, the second compared whole. The option lists do not limit
 * matching, which reads only a field's key and its multi flag; "3+1" is chosen below without being
 * listed.
 */
const FIELDS = [
  new PortfolioFilterField('exterior_features', 'Dış Özellikler', ['Asansör', 'Otopark'], false, true),
  new PortfolioFilterField('parking', 'Otopark', ['Açık Otopark'], false, false),
  new PortfolioFilterField('room_count', 'Oda Sayısı', ['1+0', '2+1'], true, false),
  new PortfolioFilterField('sale_price', 'Fiyat (Satış / Kira)', [], true, false),
  new PortfolioFilterField('gross_square_meters', 'Brüt m²', [], true, false),
];

const passes = (filter: PortfolioListFilter, data: PortfolioFilterData) => filter.matches(data, FIELDS);

describe('parsePortfolioFilterNumber', () => {
  // "1.234,5" has both separators, so the later one is the decimal and "1.234" must be proper
  // groups of three. With a single separator the parser leaves the decision to canonicalPrice,
  // which has to turn "1.500" into 1500 but "7,5" into 7.5. Spaces and apostrophes are removed
  // before the digits are judged, hence 4500000 and 1250.
  it.each([
    ['250 m2', 250],
    ['120 m²', 120],
    ['2.750.000 TL', 2750000],
    ['1.500 TL', 1500],
    ['1.500', 1500],
    ['7,5', 7.5],
    ['150,5', 150.5],
    ['12 adet', 12],
    ['3 kat', 3],
    ['1.234,5', 1234.5],
    ['1,234.5', 1234.5],
    ['1,234,567', 1234567],
    ['  4 500 000 ₺ ', 4500000],
    ["1'250", 1250],
    ['0', 0],
  ])('reads %j as %d', (text, n) => {
    expect(parsePortfolioFilterNumber(text)).toBe(n);
  });

  // These fail at two points. "12.34,5" and "1.23.4" consist of digits and separators but break
  // the groups of three; "-5", "2+1" and "1..2" do not have that form at all. "TL" is left empty
  // once the currency is removed.
  it.each(['1.2.3', 'x12', '3-4', 'abc', '-5', '1..2', '12.34,5', '1.23.4', '', 'TL', '2+1', '5 ve üzeri'])('reads %j as no number', (text) => {
    expect(parsePortfolioFilterNumber(text)).toBeNull();
  });
});

describe('PortfolioListFilter', () => {
  it('drops empty choices and unbounded ranges, and counts a key in both once', () => {
    // An empty list and a range without bounds both restrict nothing; if they were kept, the
    // filter would turn away listings that lack those fields.
    const empty = new PortfolioListFilter({ selections: { parking: [] }, ranges: { sale_price: new PortfolioNumberRange() } });
    expect([empty.isEmpty, empty.activeFields]).toEqual([true, []]);
    const both = new PortfolioListFilter({
      selections: { room_count: ['2+1', '2+1'], parking: ['Açık Otopark'] },
      ranges: { room_count: new PortfolioNumberRange(3, null), sale_price: new PortfolioNumberRange(null, 10) },
      locations: [new PortfolioFilterLocation('İstanbul'), new PortfolioFilterLocation('istanbul')],
    });
    // The order is part of the contract: chosen keys first, then ranged keys not yet named, then
    // "location" last.
    expect(both.activeFields).toEqual(['room_count', 'parking', 'sale_price', 'location']);
    expect([...both.selections.get('room_count')!]).toEqual(['2+1']);
    // Both spellings normalise to the same key, and the first one given is kept.
    expect(both.locations).toHaveLength(1);
  });

  it('ands the fields and ors the choices of one field', () => {
    const filter = new PortfolioListFilter({ selections: { room_count: ['2+1', '3+1'], parking: ['Açık Otopark'] } });
    expect(passes(filter, listing({ room_count: '3+1', parking: 'Açık Otopark' }))).toBe(true);
    expect(passes(filter, listing({ room_count: '4+1', parking: 'Açık Otopark' }))).toBe(false);
    expect(passes(filter, listing({ room_count: '2+1', parking: 'Kapalı Otopark' }))).toBe(false);
  });

  it('passes a key by its choice or by its range', () => {
    // "5 ve üzeri" passes by the choice alone, since it does not read as a number; "4" is not
    // chosen but lies within 3 to 4; "2" fails both.
    const filter = new PortfolioListFilter({ selections: { room_count: ['5 ve üzeri'] }, ranges: { room_count: new PortfolioNumberRange(3, 4) } });
    expect(passes(filter, listing({ room_count: '5 ve üzeri' }))).toBe(true);
    expect(passes(filter, listing({ room_count: '4' }))).toBe(true);
    expect(passes(filter, listing({ room_count: '2' }))).toBe(false);
  });

  // "150 m²" and "100" sit exactly on the inclusive bounds, while "150,5" reads as 150.5 and falls
  // just outside. Text without a readable number fails rather than being let through.
  it.each([
    ['150 m²', true],
    ['100', true],
    ['150,5', false],
    ['99', false],
    ['geniş', false],
    ['', false],
  ])('holds a range of 100 to 150 against %j: %s', (value, expected) => {
    const filter = new PortfolioListFilter({ ranges: { gross_square_meters: new PortfolioNumberRange(100, 150) } });
    expect(passes(filter, listing({ gross_square_meters: value }))).toBe(expected);
  });

  it('never passes a listing without a value for a filtered field, even for a one-sided range', () => {
    const filter = new PortfolioListFilter({ ranges: { sale_price: new PortfolioNumberRange(null, 1_000_000) } });
    // A missing price would not break an upper bound, yet the empty value is rejected before the
    // range is looked at.
    expect(passes(filter, listing({}))).toBe(false);
    // The listing carries price, not sale_price, so this holds only if PortfolioFilterData answers
    // for the filtered key from the other one. The next case needs the same of square_meters, with
    // "1.000" read as 1000, right on the lower bound.
    expect(passes(filter, listing({ price: ' 900.000 ' }))).toBe(true);
    expect(passes(new PortfolioListFilter({ ranges: { gross_square_meters: new PortfolioNumberRange(1000, null) } }), listing({ square_meters: '1.000' }))).toBe(true);
  });

  it('passes a multi-choice value on any of its parts, a single-choice one only whole', () => {
    const value = 'Asansör, Otopark';
    expect(passes(new PortfolioListFilter({ selections: { exterior_features: ['otopark'] } }), listing({ exterior_features: value }))).toBe(true);
    // The semicolon and the line break after it count as one separator, so no empty part arises
    // between the two names.
    expect(passes(new PortfolioListFilter({ selections: { exterior_features: ['Asansör'] } }), listing({ exterior_features: 'Otopark;\nAsansör' }))).toBe(true);
    expect(passes(new PortfolioListFilter({ selections: { parking: ['otopark'] } }), listing({ parking: value }))).toBe(false);
    expect(passes(new PortfolioListFilter({ selections: { parking: ['Asansör'] } }), listing({ parking: value }))).toBe(false);
    // A single-choice value can contain a comma and still match, provided the whole text agrees
    // after accents, case and repeated spaces are evened out.
    expect(passes(new PortfolioListFilter({ selections: { parking: ['asansor,  otopark'] } }), listing({ parking: value }))).toBe(true);
  });

  // Choice and value are normalised alike, which is why "Stüdyo" and "1+0" match in both
  // directions. In the row without a currency, PortfolioFilterData itself must supply one, as an
  // empty value would fail. Currency is not in the catalog and is therefore compared whole.
  it.each([
    ['"TL" a listing in "TRY"', { currency: ['TL'] }, listing({}, { currency: 'TRY' }), true],
    ['"TRY" a listing without a currency', { currency: ['TRY'] }, listing({}, { currency: '' }), true],
    ['"$" a listing in "USD"', { currency: ['$'] }, listing({}, { currency: 'usd' }), true],
    ['"EUR" a listing in "TRY"', { currency: ['EUR'] }, listing({}, { currency: 'TRY' }), false],
    ['"Stüdyo" a listing of "1+0"', { room_count: ['Stüdyo'] }, listing({ room_count: '1+0' }), true],
    ['"1+0" a listing of "Stüdyo (1+0)"', { room_count: ['1+0'] }, listing({ room_count: 'Stüdyo (1+0)' }), true],
    ['"1,5+1" a listing of "1.5+1"', { room_count: ['1,5+1'] }, listing({ room_count: '1.5+1' }), true],
  ])('matches chosen %s', (_case, selections, data, expected) => {
    expect(passes(new PortfolioListFilter({ selections }), data)).toBe(expected);
  });

  it('passes a listing inside any of its places and no other', () => {
    // The first place names no neighbourhood and so covers all of Çankaya; the second covers a
    // whole province.
    const filter = new PortfolioListFilter({ locations: [new PortfolioFilterLocation('Ankara', 'Çankaya'), new PortfolioFilterLocation('İzmir')] });
    expect(passes(filter, listing({}, { province: 'ANKARA', district: 'çankaya', neighborhood: 'Kızılay' }))).toBe(true);
    expect(passes(filter, listing({}, { province: 'İzmir', district: 'Konak', neighborhood: 'Alsancak' }))).toBe(true);
    expect(passes(filter, listing({}, { province: 'Ankara', district: 'Keçiören' }))).toBe(false);
    // With no places and no filtered keys there is nothing to fail, so even an empty catalog will
    // do.
    expect(PortfolioListFilter.empty.matches(listing({}), [])).toBe(true);
  });
});

describe('PortfolioFilterLocation', () => {
  const place = (p: string, d = '', n = '') => new PortfolioFilterLocation(p, d, n);

  // Containment runs one way, from the outer place to the inner. The blank province is the
  // exception to "an empty level means all of it": it holds nothing.
  it.each([
    ['a province its neighbourhood', place('Ankara'), place('Ankara', 'Çankaya', 'Kızılay'), true],
    ['a district another district', place('Ankara', 'Çankaya'), place('Ankara', 'Keçiören'), false],
    ['a blank province anything', place('  '), place('Ankara', 'Çankaya'), false],
    ['"Kızılay Mah." "Kızılay Mahallesi"', place('Ankara', 'Çankaya', 'Kızılay Mah.'), place('ankara', 'ÇANKAYA', 'Kızılay Mahallesi'), true],
    ['"Moda" "Moda Mah"', place('İstanbul', 'Kadıköy', 'Moda'), place('İstanbul', 'Kadıköy', 'moda  mah'), true],
    ['a neighbourhood another', place('İstanbul', 'Kadıköy', 'Moda'), place('İstanbul', 'Kadıköy', 'Fenerbahçe'), false],
    ['a province of the same name in another case', place('İSTANBUL'), place('istanbul', 'Beşiktaş'), true],
  ])('tells whether %s holds', (_case, outer, inner, expected) => {
    expect(outer.contains(inner)).toBe(expected);
  });

  it('labels the named levels and keys them normalised, with both separators', () => {
    expect(place('İstanbul', 'Kadıköy', 'Moda').label).toBe('İstanbul > Kadıköy > Moda');
    expect(place('İstanbul').label).toBe('İstanbul');
    // Both separators stay even when the lower levels are empty, so a name keeps its level: a
    // district cannot share a key with a neighbourhood of the same name.
    expect(place('İstanbul').key).toBe('istanbul\u001F\u001F');
    expect(place('Ankara', 'Çankaya', 'Kızılay Mah.').key).toBe(place('ankara', ' çankaya ', 'Kızılay Mahallesi').key);
    expect(place('Ankara', 'Çankaya', 'Kızılay Mah.').equals(place('ANKARA', 'Çankaya', 'kızılay'))).toBe(true);
  });
});
