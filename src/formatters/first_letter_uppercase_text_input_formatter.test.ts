/*
 * Checks that the first letter found is capitalised by Turkish rules while the cursor or selection
 * stays put.
 */
import { describe, expect, it } from 'vitest';
import { FirstLetterUppercaseTextInputFormatter } from './first_letter_uppercase_text_input_formatter';
import { textValue } from './text_input_formatter';

const formatter = new FirstLetterUppercaseTextInputFormatter();

describe('FirstLetterUppercaseTextInputFormatter', () => {
  // "é" is outside the formatter's letter pattern, so in "éa" the match is the "a" at index 1.
  // Plain toUpperCase would turn "i" into "I", not "İ".
  it.each([
    ['i', 'İ'],
    ['ırmak', 'Irmak'],
    ['şule', 'Şule'],
    ['ahmet ali', 'Ahmet ali'],
    ['  12 çınar', '  12 Çınar'],
    ['éa', 'éA'],
    ['Ahmet', 'Ahmet'],
    ['123', '123'],
    ['', ''],
  ])('turns %j into %j, cursor unchanged', (typed, shown) => {
    const value = textValue(typed, typed.length);
    expect(formatter.formatEditUpdate(textValue('', 0), value)).toEqual(textValue(shown, typed.length));
  });

  it('keeps a selection as it was', () => {
    expect(formatter.formatEditUpdate(textValue('', 0), textValue('ali', 0, 3))).toEqual(textValue('Ali', 0, 3));
  });
});
