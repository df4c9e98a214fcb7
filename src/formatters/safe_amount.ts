// Amounts, areas and counts reach the service as JSON numbers, which carry integers exactly only
// up to 2^53 − 1 and about fifteen significant digits in all: a typed value beyond that is refused
// at entry, so a rounded number is never sent.

import { digitsOf, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
const MAX_EXACT_SIGNIFICANT_DIGITS = 15;

/** What a field says when it refused a value beyond what can be sent exactly. */
export const AMOUNT_TOO_LARGE_TEXT = 'Girilen sayı çok büyük. En fazla 9.007.199.254.740.991 girilebilir.';

/**
 * Whether a typed number ("1.250.000", "2.500,75", "12,5") cannot be sent exactly: its whole part
 * is beyond the largest safe integer, or with decimals it has more significant digits than a
 * JSON number keeps.
 */
export function exceedsSafeAmount(text: string): boolean {
  const comma = text.indexOf(',');
  const whole = digitsOf(comma < 0 ? text : text.slice(0, comma)).replace(/^0+/, '');
  if (whole.length > MAX_SAFE_DIGITS.length || (whole.length === MAX_SAFE_DIGITS.length && whole > MAX_SAFE_DIGITS)) return true;
  if (comma < 0) return false;
  const fraction = digitsOf(text.slice(comma + 1)).replace(/0+$/, '');
  const significant = (whole + fraction).replace(/^0+/, '');
  return fraction !== '' && significant.length > MAX_EXACT_SIGNIFICANT_DIGITS;
}

/** Refuses the edits of `inner` whose result could not be sent exactly; the field keeps its value. */
export class SafeAmountFormatter implements TextInputFormatter {
  constructor(private readonly inner: TextInputFormatter) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const formatted = this.inner.formatEditUpdate(oldValue, newValue);
    return exceedsSafeAmount(formatted.text) && !exceedsSafeAmount(oldValue.text) ? oldValue : formatted;
  }
}
