import { describe, expect, it } from 'vitest';
import { TurkishThousandsSeparatorFormatter } from './turkish_thousands_separator_formatter';
import { textValue, textValueWithoutCursor } from './text_input_formatter';

const formatter = new TurkishThousandsSeparatorFormatter();

describe('TurkishThousandsSeparatorFormatter', () => {
  it.each([
    ['1234567', '1.234.567'],
    ['123', '123'],
    ['0012', '0.012'],
    ['1a2 3-4', '1.234'],
    ['', ''],
    ['abc', ''],
  ])('format groups %j as %j', (input, grouped) => {
    expect(TurkishThousandsSeparatorFormatter.format(input)).toBe(grouped);
  });

  it.each([
    ['a 5 typed at the end', textValue('1.234', 5), textValue('1.2345', 6), textValue('12.345', 6)],
    ['a backspace over the "."', textValue('12.345', 3), textValue('12345', 2), textValue('1.345', 1)],
    ['a letter typed', textValue('1.234', 5), textValue('1.234a', 6), textValue('1.234', 5)],
    ['a 5 typed behind a leading 0', textValue('0', 1), textValue('05', 2), textValue('05', 2)],
    ['a digit typed in the middle', textValue('1.234', 1), textValue('91.234', 1), textValue('91.234', 1)],
    ['a digit typed in front of a dot', textValue('123.456', 3), textValue('1237.456', 4), textValue('1.237.456', 5)],
    ['the text emptied', textValue('1.234', 5), textValue('', 0), textValue('', 0)],
  ])('answers %s', (_edit, old, typed, shown) => {
    expect(formatter.formatEditUpdate(old, typed)).toEqual(shown);
  });

  it('puts the cursor at 0 after an edit that carries no cursor', () => {
    expect(formatter.formatEditUpdate(textValue('1.234', 5), textValueWithoutCursor('12345'))).toEqual(
      textValue('12.345', 0),
    );
  });
});
