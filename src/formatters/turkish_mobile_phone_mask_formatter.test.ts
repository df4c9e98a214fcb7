import { describe, expect, it } from 'vitest';
import {
  TurkishMobilePhoneMaskFormatter,
  TurkishNationalMobilePhoneMaskFormatter,
  formatContactNumber,
} from './turkish_mobile_phone_mask_formatter';
import { textValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const mobile = new TurkishMobilePhoneMaskFormatter();
const national = new TurkishNationalMobilePhoneMaskFormatter();

/** Types each character at the cursor, as a keyboard does, and returns what the field shows. */
function typeInto(formatter: TextInputFormatter, start: TextEditingValue, chars: string): TextEditingValue {
  let value = start;
  for (const ch of chars) {
    const at = value.selectionExtent;
    const typed = textValue(value.text.slice(0, at) + ch + value.text.slice(at), at + 1);
    value = formatter.formatEditUpdate(value, typed);
  }
  return value;
}

function backspace(formatter: TextInputFormatter, value: TextEditingValue): TextEditingValue {
  const at = value.selectionExtent;
  return formatter.formatEditUpdate(value, textValue(value.text.slice(0, at - 1) + value.text.slice(at), at - 1));
}

function replaceWhole(formatter: TextInputFormatter, old: TextEditingValue, text: string): TextEditingValue {
  return formatter.formatEditUpdate(old, textValue(text, text.length));
}

describe('Turkish phone masks', () => {
  it.each([
    ['mobile', mobile, '+90 (500) 123 45 67', '+90 (___) ___ __ __', 5],
    ['national', national, '(500) 123 45 67', '(___) ___ __ __', 1],
  ])('an emptied %s field shows the whole mask with the cursor at the first slot', (_f, formatter, full, mask, cursor) => {
    expect(replaceWhole(formatter, textValue(full, full.length), '')).toEqual(textValue(mask, cursor));
  });

  it.each([
    ['mobile', mobile, '+90 (___) ___ __ __', 5],
    ['national', national, '(___) ___ __ __', 1],
  ])('drops a 0 typed as the first digit of the %s mask', (_f, formatter, mask, cursor) => {
    expect(typeInto(formatter, textValue(mask, cursor), '0')).toEqual(textValue(mask, cursor));
  });

  it.each([
    ['05001234567', '+90 (500) 123 45 67'],
    ['+90 500 123 45 67', '+90 (500) 123 45 67'],
    ['905001234567', '+90 (500) 123 45 67'],
    ['50012345678', '+90 (500) 123 45 67'],
    ['  +90 5', '+90 (5__) ___ __ __'],
    ['90', '+90 (90_) ___ __ __'],
  ])('the mobile mask replaced by %j shows %j', (input, shown) => {
    const result = replaceWhole(mobile, textValue('+90 (___) ___ __ __', 5), input);
    expect(result.text).toBe(shown);
    expect(result.selectionExtent).toBe(shown.includes('_') ? shown.indexOf('_') : 19);
  });

  it.each([
    ['905001234567', '(500) 123 45 67', 15],
    ['9050', '(905) 0__ __ __', 7],
    ['0500', '(500) ___ __ __', 6],
  ])('the national mask replaced by %j shows %j', (input, shown, cursor) => {
    expect(replaceWhole(national, textValue('(___) ___ __ __', 1), input)).toEqual(textValue(shown, cursor));
  });

  it('fills the national mask typed digit by digit', () => {
    expect(typeInto(national, textValue('(___) ___ __ __', 1), '5001234567')).toEqual(textValue('(500) 123 45 67', 15));
  });

  it('fills the mobile mask typed digit by digit and ignores digits beyond the tenth', () => {
    expect(typeInto(mobile, textValue('+90 (___) ___ __ __', 5), '50012345678')).toEqual(
      textValue('+90 (500) 123 45 67', 19),
    );
  });

  it('deletes the digit in front of a bracket that was backspaced', () => {
    const old = textValue('+90 (500) 1__ __ __', 9);
    expect(backspace(mobile, old)).toEqual(textValue('+90 (501) ___ __ __', 10));
  });

  it.each([
    ['the blank between groups', textValue('(500) 123 45 67', 10), textValue('(500) 124 56 7_', 14)],
    ['a free slot', textValue('(500) 12_ __ __', 9), textValue('(500) 1__ __ __', 7)],
  ])('the national mask deletes the digit in front of %s', (_what, old, expected) => {
    expect(backspace(national, old)).toEqual(expected);
  });

  it.each([
    ['mobile', mobile, textValue('+90 (5__) ___ __ __', 5), textValue('+90 (5__) ___ __ __', 6)],
    ['national', national, textValue('(5__) ___ __ __', 1), textValue('(5__) ___ __ __', 2)],
  ])('a backspace over the opening bracket of the %s mask only restores the mask', (_f, formatter, old, expected) => {
    expect(backspace(formatter, old)).toEqual(expected);
  });

  it('pasting a number with +90 behind the mask own +90 loses only one leading 90', () => {
    const old = textValue('+90 (___) ___ __ __', 3);
    const pasted = '+90 500 123 45 67';
    const result = mobile.formatEditUpdate(old, textValue(`+90${pasted} (___) ___ __ __`, 3 + pasted.length));
    expect(result).toEqual(textValue('+90 (905) 001 23 45', 19));
  });

  it.each([
    ['mobile', mobile, '+90 (555) 999 88 77', '+90 (532) 123 45 67'],
    ['national', national, '(555) 999 88 77', '(532) 123 45 67'],
  ])('a whole number put in place of a full %s mask keeps every digit', (_f, formatter, full, expected) => {
    // Paste, autofill and select-all-and-type leave the field holding the bare digits, caret at the end.
    expect(formatter.formatEditUpdate(textValue(full, full.length), textValue('5321234567', 10))).toEqual(textValue(expected, expected.length));
  });

  it('puts the cursor at the first free slot after a digit typed in the middle', () => {
    expect(typeInto(mobile, textValue('+90 (500) 1__ __ __', 6), '9')).toEqual(textValue('+90 (590) 01_ __ __', 12));
  });
});

describe('formatContactNumber', () => {
  it.each(['0500 123 45 67', '+90 500 123 45 67', '0090 500 123 45 67', '500 123 45 67', '(0500) 123-45-67'])(
    'writes %j in the filled mobile mask',
    (raw) => {
      expect(formatContactNumber(raw)).toBe('+90 (500) 123 45 67');
      expect(TurkishMobilePhoneMaskFormatter.formatContactNumber(raw)).toBe('+90 (500) 123 45 67');
    },
  );

  it.each([
    ['a landline', '0212 123 45 67'],
    ['a number of another country', '+49 151 2345 6789'],
    ['too few digits', '500 123 45 6'],
    ['too many digits', '500 123 45 678'],
    ['no digits', 'Ahmet'],
  ])('gives none for %s', (_what, raw) => {
    expect(formatContactNumber(raw)).toBeNull();
  });
});

describe('TurkishNationalMobilePhoneMaskFormatter.firstEmptyOffset', () => {
  it.each([
    ['(50_) ___ __ __', 3],
    ['+90 (___) ___ __ __', 5],
    ['(500) 123 45 67', 15],
    ['', 0],
  ])('gives %j the cursor %i', (text, offset) => {
    expect(TurkishNationalMobilePhoneMaskFormatter.firstEmptyOffset(text)).toBe(offset);
  });
});
