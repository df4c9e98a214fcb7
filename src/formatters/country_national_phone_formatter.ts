// Any other country's national number as the phone-number library formats it; a file of its own,
// so the screens that only take Turkish numbers do not download the library's metadata.

import type { CountryCode } from 'libphonenumber-js/mobile';
import { phoneNumberLibrary } from './phone_number_library';
import {
  clamp,
  deletedTextOffset,
  digitsOf,
  isFormattingCharacterBackspace,
  removeDigitAt,
  textValue,
  textValueWithoutCursor,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Any other country's national number, as the phone-number library formats it. The country
 * is fixed for the formatter's life: a field whose country changes takes a new one.
 */
export class CountryNationalPhoneFormatter implements TextInputFormatter {
  constructor(readonly countryCode: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldDigits = digitsOf(oldValue.text);
    let digits = digitsOf(newValue.text);
    if (isFormattingCharacterBackspace(oldValue, newValue, oldDigits.length, digits.length)) {
      const deleted = clamp(deletedTextOffset(oldValue, newValue), 0, oldValue.text.length);
      digits = removeDigitAt(digits, digitsOf(oldValue.text.slice(0, deleted)).length - 1);
    }
    if (digits === '') return textValueWithoutCursor('');
    const text = this.nationalFormat(digits);
    return textValue(text, text.length);
  }

  private nationalFormat(digits: string): string {
    const { getCountryCallingCode, PhoneNumber } = phoneNumberLibrary();
    try {
      const callingCode = getCountryCallingCode(this.countryCode.toUpperCase() as CountryCode);
      return new PhoneNumber(`+${callingCode}${digits}`).formatNational() || digits;
    } catch {
      // An unknown country or digits the library refuses: the bare digits still say it all.
      return digits;
    }
  }
}
