/*
 * Checks the reading of prices into a plain canonical form, their display with Turkish separators,
 * and the reformatting of a price field while it is edited. The tables pair an input with its
 * exact result, so they also settle how ambiguous separators are read. For the field, the cursor
 * position is part of the expected value.
 */
import { describe, expect, it } from 'vitest';
import {
  PriceInputFormatter,
  canonicalPrice,
  formatPriceAmount,
  formatPriceText,
  formatPriceValues,
} from './price_formatter';
import { textValue, textValueWithoutCursor } from './text_input_formatter';

describe('canonicalPrice', () => {
  // A lone comma marks decimals, so "1,000" is 1, while repeated commas group thousands. A dot
  // before three digits groups, as in "1.500", but "1.50" is one and a half; a real number such as
  // 1.5 keeps its value. Signed or unreadable input gives the empty string.
  it.each([
    ['1.250.000 TL', '1250000'],
    ['2.500,75', '2500.75'],
    ['1,250.50', '1250.5'],
    ['1,000,000', '1000000'],
    ['1,000', '1'],
    ['12,5', '12.5'],
    ['1.500', '1500'],
    [1.5, '1.5'],
    [1500, '1500'],
    ['1e3', '1000'],
    ['1.5E+2', '150'],
    ['007', '7'],
    ['0,5', '0.5'],
    ['000', '0'],
    ['1.50', '1.5'],
    [' 1 250 000 ₺ ', '1250000'],
    ['1\u00A0250\u202F000', '1250000'],
    ["1'250'000 usd", '1250000'],
    ['1.250.000 TL.', '1250000'],
    ['-5', ''],
    ['abc', ''],
    ['', ''],
    ['   ', ''],
    [',5', ''],
    ['TL', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (value, canonical) => {
    expect(canonicalPrice(value)).toBe(canonical);
  });
});

describe('formatPriceAmount', () => {
  // A single decimal is padded to two, three are kept as they are, and text that is no number
  // comes back trimmed.
  it.each([
    ['1234567', '1.234.567'],
    ['1234,5', '1.234,50'],
    ['0,5', '0,50'],
    ['1,234.567', '1.234,567'],
    ['2.500,75', '2.500,75'],
    [1250000, '1.250.000'],
    ['abc', 'abc'],
    ['  abc ', 'abc'],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(formatPriceAmount(value)).toBe(shown);
  });
});

describe('formatPriceText', () => {
  it.each([
    ['1500000 TL', '1.500.000 TL'],
    ['2500 usd', '2.500 usd'],
    ['750€', '750 €'],
    [' 1500000 ', '1.500.000'],
    ['Görüşülür TL', 'Görüşülür TL'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatPriceText(text)).toBe(shown);
  });
});

describe('formatPriceValues', () => {
  it('formats the amounts of a value map and copies the rest in order', () => {
    // The title holds a number as well, to show that free text is left alone; 750 has no thousands
    // to group.
    const values = { title: 'Deniz manzaralı 1500 m', price: '1500000', rooms: '3+1', sale_price: '2500,5', monthly_dues: '750', rent_amount: '' };
    const formatted = formatPriceValues(values);
    expect(formatted).toEqual({ title: 'Deniz manzaralı 1500 m', price: '1.500.000', rooms: '3+1', sale_price: '2.500,50', monthly_dues: '750', rent_amount: '' });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(formatted)).toEqual(['title', 'price', 'rooms', 'sale_price', 'monthly_dues', 'rent_amount']);
    // The map passed in must keep its raw amount.
    expect(values.price).toBe('1500000');
  });
});

describe('PriceInputFormatter', () => {
  const formatter = new PriceInputFormatter();

  // Rows give the value before the edit, the value after it and the expected answer. The cursor
  // keeps its count of digits: removing the "," from "1.234,56" leaves four digits before it,
  // hence position 5 in "123.456". Typing leaves "1.234,0" unpadded, while the pasted 1250.5 is
  // filled up to "1.250,50".
  it.each([
    ['a "," typed', textValue('1.234', 5), textValue('1.234,', 6), textValue('1.234,', 6)],
    ['a 6 typed behind the comma', textValue('1.234,5', 7), textValue('1.234,56', 8), textValue('1.234,56', 8)],
    ['a third decimal typed', textValue('1.234,56', 8), textValue('1.234,567', 9), textValue('1.234,56', 8)],
    ['a backspace over the ","', textValue('1.234,56', 6), textValue('1.23456', 5), textValue('123.456', 5)],
    ['a "." typed', textValue('1.234', 5), textValue('1.234.', 6), textValue('1.234', 5)],
    ['1250.5 pasted into the empty field', textValue('', 0), textValue('1250.5', 6), textValue('1.250,50', 8)],
    ['a letter typed', textValue('1.234', 5), textValue('1.234a', 6), textValue('1.234', 5)],
    ['a digit typed', textValue('1.234', 5), textValue('1.2345', 6), textValue('12.345', 6)],
    ['a 0 typed behind the comma', textValue('1.234,', 6), textValue('1.234,0', 7), textValue('1.234,0', 7)],
    ['the text emptied', textValue('1.234', 5), textValue('', 0), textValue('', 0)],
    ['a grouped amount pasted', textValue('', 0), textValue('1.250.000', 9), textValue('1.250.000', 9)],
    ['2.500,75 TL pasted', textValue('', 0), textValue('2.500,75 TL', 11), textValue('2.500,75', 8)],
    ['a digit typed in front of the decimals (two digits stay behind the cursor)', textValue('1.234,56', 5), textValue('1.2349,56', 6), textValue('12.349,56', 7)],
    ['a comma typed in the middle', textValue('1.234', 1), textValue('1,.234', 2), textValue('1.234', 1)],
  ])('answers %s', (_edit, old, typed, shown) => {
    expect(formatter.formatEditUpdate(old, typed)).toEqual(shown);
  });

  it('puts the cursor at the end of a loaded amount that carries no cursor', () => {
    // "1.250,50" is eight characters long, so 8 is the end of the text.
    expect(formatter.formatEditUpdate(textValue('', 0), textValueWithoutCursor('1250.5'))).toEqual(textValue('1.250,50', 8));
  });
});
