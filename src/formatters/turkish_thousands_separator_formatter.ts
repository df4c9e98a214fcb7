// Whole amounts typed the Turkish way: digits grouped by three with ".". The field is rebuilt
// from its digits on every edit; the cursor keeps its place among the digits, not among the
// characters, so a dot appearing in front of it does not push it astray.

import {
  clamp,
  digitsOf,
  hasCursor,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

export class TurkishThousandsSeparatorFormatter implements TextInputFormatter {
  /** The digits of `text` grouped by three with "."; leading zeros stay. */
  static format(text: string): string {
    const digits = digitsOf(text);
    if (digits === '') return '';
    const head = digits.length % 3 || 3;
    let out = digits.slice(0, head);
    for (let i = head; i < digits.length; i += 3) out += `.${digits.slice(i, i + 3)}`;
    return out;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = digitsOf(newValue.text);
    let before = digitCountBeforeCursor(newValue);
    if (digits === digitsOf(oldValue.text) && newValue.text.length < oldValue.text.length && before > 0) {
      // Only a grouping dot went: take the digit in front of it instead, or nothing would change.
      digits = digits.slice(0, before - 1) + digits.slice(before);
      before--;
    }
    const text = TurkishThousandsSeparatorFormatter.format(digits);
    const offset = offsetAfterDigits(text, before);
    return textValue(text, offset);
  }
}

function digitCountBeforeCursor(value: TextEditingValue): number {
  if (!hasCursor(value)) return 0;
  return digitsOf(value.text.slice(0, clamp(value.selectionExtent, 0, value.text.length))).length;
}

function offsetAfterDigits(text: string, count: number): number {
  if (count < 1) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] >= '0' && text[i] <= '9' && ++seen === count) return i + 1;
  }
  return text.length;
}
