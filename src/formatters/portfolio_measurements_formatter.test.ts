/*
 * Checks the price and area texts of a listing, including what shows when a value is missing or
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from './portfolio_measurements_formatter';

describe('formatPortfolioCurrencyAmount', () => {
  // A currency written in the amount wins over the one passed in and keeps its case, so "2500 eur"
  // with TRY gives "2.500 eur". A blank currency counts as TL, and words without a figure still
  // get the unit.
  it.each([
    ['1500000', 'TRY', '1.500.000 TL'],
    ['1500000', '', '1.500.000 TL'],
    ['1500000', null, '1.500.000 TL'],
    ['1500000', ' usd ', '1.500.000 USD'],
    ['2.000.000 TL', 'USD', '2.000.000 TL'],
    ['2500 eur', 'TRY', '2.500 eur'],
    ['1250,5', 'EUR', '1.250,50 EUR'],
    ['Görüşülür', 'TRY', 'Görüşülür TL'],
    ['', 'TRY', '-'],
    ['   ', 'TRY', '-'],
    [null, 'TRY', '-'],
  ])('shows %j in %j as %j', (amount, currency, shown) => {
    expect(formatPortfolioCurrencyAmount(amount, currency)).toBe(shown);
  });
});

describe('formatPortfolioMeasurements', () => {
  // Keys are tried in order of preference and a blank one falls through, so gross " " gives way to
  // "130 m 2". Stripping the unit from "m2" leaves nothing, which counts as no area.
  it.each([
    ['gross and net', { gross_square_meters: '120 m²', net_square_meters: '100' }, false, 'Brüt 120 m2, Net 100 m2'],
    ['gross and net, compact', { gross_square_meters: '120', net_square_meters: '100' }, true, 'Brüt 120 / Net 100 m2'],
    ['only net', { net: '100' }, false, 'Net 100 m2'],
    ['only net, compact', { net: '100' }, true, 'Net 100 m2'],
    ['only gross, compact', { square_meters: '95,5M2' }, true, 'Brüt 95,5 m2'],
    ['a gross of "m2" alone', { gross_square_meters: 'm2' }, false, '-'],
    ['a blank preferred key', { gross_square_meters: ' ', gross: '130 m 2', net_square_meters: '', net: '110' }, false, 'Brüt 130 m2, Net 110 m2'],
    ['no area at all', { price: '1500000' }, false, '-'],
  ])('shows %s', (_case, values, compact, shown) => {
    expect(formatPortfolioMeasurements(values, { compact })).toBe(shown);
  });
});
