// The typed birth date's mask: digits only, "/" before the third and the fifth, eight at most.

import { digitsOf, textValue, type TextEditingValue, type TextInputFormatter } from '../../formatters/text_input_formatter';

export class BirthDateInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldDigits = digitsOf(oldValue.text);
    let digits = digitsOf(newValue.text);
    // A deleted "/" takes the digit before it, or the deletion would be put straight back.
    if (newValue.text.length < oldValue.text.length && digits === oldDigits) digits = digits.slice(0, -1);
    digits = digits.slice(0, 8);
    let text = '';
    for (let i = 0; i < digits.length; i++) {
      if (i === 2 || i === 4) text += '/';
      text += digits[i];
    }
    return textValue(text, text.length);
  }
}

/** day/month/year, day and month in two digits, the year in four. */
export function formatBirthDateInput(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}

/** The day a typed text names, at local midnight, when it is a real day within the limits; else null. */
export function parseBirthDateInput(text: string, firstDate: Date, lastDate: Date): Date | null {
  const parts = text.split('/');
  if (parts.length !== 3 || parts[2].length !== 4) return null;
  if (!parts.every((p) => /^[0-9]+$/.test(p))) return null;
  const [day, month, year] = parts.map((p) => Number.parseInt(p, 10));
  const date = new Date(year, month - 1, day);
  // Date would read years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const at = date.getTime();
  const first = new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()).getTime();
  const last = new Date(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate()).getTime();
  return at < first || at > last ? null : date;
}
