import { describe, expect, it } from 'vitest';
import { TurkishDecimalNumberFormatter } from './turkish_decimal_number_formatter';
import { textValue } from './text_input_formatter';

const formatter = new TurkishDecimalNumberFormatter();

describe('TurkishDecimalNumberFormatter', () => {
  it.each([
    ['a "," typed into the empty field', textValue('', 0), textValue(',', 1), textValue('0,', 2)],
    ['a "." typed behind the decimals', textValue('12,5', 4), textValue('12,5.', 5), textValue('12,5', 4)],
    ['a "." typed as the first separator', textValue('12', 2), textValue('12.', 3), textValue('12,', 3)],
    ['a letter typed in the middle', textValue('125', 1), textValue('1x25', 2), textValue('125', 1)],
    ['a pasted amount with grouping', textValue('', 0), textValue('1.250,75 TL', 11), textValue('1,25075', 7)],
  ])('answers %s', (_edit, old, typed, shown) => {
    expect(formatter.formatEditUpdate(old, typed)).toEqual(shown);
  });
});
