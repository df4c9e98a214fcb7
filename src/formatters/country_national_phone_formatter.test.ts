/*
 * Checks how a national phone number is reshaped after an edit, given the field's value before and
 * after it. Two helpers build those edits, one for a backspace at the cursor and one for replacing
 * the whole text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CountryNationalPhoneFormatter } from './country_national_phone_formatter';
import { textValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';
import { loadPhoneNumberLibrary } from './phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * Needs a cursor behind at least one character: at 0 the slice would count from the end of the
 * text.
 */
function backspace(formatter: TextInputFormatter, value: TextEditingValue): TextEditingValue {
  const at = value.selectionExtent;
  return formatter.formatEditUpdate(value, textValue(value.text.slice(0, at - 1) + value.text.slice(at), at - 1));
}

function replaceWhole(formatter: TextInputFormatter, old: TextEditingValue, text: string): TextEditingValue {
  return formatter.formatEditUpdate(old, textValue(text, text.length));
}

describe('CountryNationalPhoneFormatter', () => {
  const us = new CountryNationalPhoneFormatter('US');

  // A US number too short to format comes back as bare digits, and so does any input under the
  // unknown country ZZ.
  it.each([
    ['US', '2015550123', '(201) 555-0123'],
    ['US', '201-555', '201555'],
    ['FR', '612345678', '06 12 34 56 78'],
    ['ZZ', '1 2-3', '123'],
  ])('formats %s %j as %j with the cursor at the end', (country, input, shown) => {
    const result = replaceWhole(new CountryNationalPhoneFormatter(country), textValue('', 0), input);
    expect(result).toEqual(textValue(shown, shown.length));
  });

  it('deletes the digit in front of a formatting character that was backspaced', () => {
    // The backspace takes the ")" at index 4, which leaves the digits as they were. Three digits
    // stand before it, so the third, the 1, is removed: 2015550123 becomes 205550123.
    expect(backspace(us, textValue('(201) 555-0123', 5)).text).toBe('205550123');
  });

  it('answers the empty value without a cursor when the last digit is deleted', () => {
    expect(backspace(us, textValue('2', 1))).toEqual(textValue('', -1));
  });
});
