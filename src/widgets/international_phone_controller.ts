// The state behind every mobile-number entry of sign-in and registration: the chosen country,
// the number field's text, whether it is a valid mobile number and its E.164 form. Turkey comes
// first and has its own mask and rule; every other country goes through libphonenumber, which the
// screen loads (`loadPhoneNumberLibrary`) before it makes its controller.

import type { CountryCode, PhoneNumber } from 'libphonenumber-js/mobile';
import { phoneNumberLibrary } from '../formatters/phone_number_library';
import {
  digitsOf,
  digitsOnlyFormatter as digitsOnly,
  textValue,
  textValueWithoutCursor,
  type TextEditingValue,
  type TextInputFormatter,
} from '../formatters/text_input_formatter';
import { CountryNationalPhoneFormatter } from '../formatters/country_national_phone_formatter';
import { TurkishNationalMobilePhoneMaskFormatter, firstEmptyOffset } from '../formatters/turkish_mobile_phone_mask_formatter';
import { ChangeNotifier } from '../core/change_notifier';

/** The number field's text, cursor and selection; its listeners hear every change. */
export class PhoneTextController extends ChangeNotifier {
  private current: TextEditingValue;
  private disposed = false;

  constructor(value: TextEditingValue = textValueWithoutCursor('')) {
    super();
    this.current = value;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const old = this.current;
    if (
      old.text === value.text &&
      old.selectionBase === value.selectionBase &&
      old.selectionExtent === value.selectionExtent
    ) {
      return;
    }
    this.current = value;
    if (!this.disposed) this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface PhoneCountry {
  /** Two upper-case letters. */
  readonly isoCode: CountryCode;
  /** Digits without "+". */
  readonly dialCode: string;
  readonly englishName: string;
  /** Regional-indicator flag emoji. */
  readonly flag: string;
  /** The name in `languageCode`, else the English name. */
  nameIn(languageCode: string): string;
}

const TURKEY: CountryCode = 'TR';
const TURKISH_MASK = '(___) ___ __ __';
const EMPTY_TURKISH = textValue(TURKISH_MASK, 1);
const EMPTY = textValue('', 0);
const turkishNationalMask = new TurkishNationalMobilePhoneMaskFormatter();
/** E.164 allows at most 15 digits, the calling code included. */
const MAX_E164_DIGITS = 15;

const regionNames = new Map<string, Intl.DisplayNames | null>();

function regionName(languageCode: string, iso: string): string | undefined {
  if (!regionNames.has(languageCode)) {
    let names: Intl.DisplayNames | null;
    try {
      names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(languageCode, names);
  }
  return regionNames.get(languageCode)?.of(iso) ?? undefined;
}

function flagOf(iso: string): string {
  return /^[A-Z]{2}$/.test(iso) ? String.fromCodePoint(...[...iso].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65)) : '';
}

/** Every country libphonenumber knows: Turkey first, the rest by English name in code-unit order. */
export function phoneCountries(): PhoneCountry[] {
  const { getCountries, getCountryCallingCode } = phoneNumberLibrary();
  const all = getCountries().map((iso): PhoneCountry => {
    const englishName = regionName('en', iso) ?? iso;
    return {
      isoCode: iso,
      dialCode: getCountryCallingCode(iso),
      englishName,
      flag: flagOf(iso),
      nameIn: (languageCode) => regionName(languageCode, iso) ?? englishName,
    };
  });
  return all.sort((a, b) => {
    if (a.isoCode === TURKEY || b.isoCode === TURKEY) return a.isoCode === TURKEY ? (b.isoCode === TURKEY ? 0 : -1) : 1;
    return a.englishName < b.englishName ? -1 : a.englishName > b.englishName ? 1 : 0;
  });
}

export interface InternationalPhoneControllerOptions {
  initialPhone?: string;
  /** The user's country preference; a code not in the list selects Turkey. */
  preferredCountryCode?: string;
}

export class InternationalPhoneController extends ChangeNotifier {
  readonly countries: readonly PhoneCountry[];
  readonly textController = new PhoneTextController();
  private selected: PhoneCountry;
  private disposed = false;

  constructor({ initialPhone = '', preferredCountryCode = TURKEY }: InternationalPhoneControllerOptions = {}) {
    super();
    this.countries = phoneCountries();
    this.selected =
      this.countries.find((c) => c.isoCode === preferredCountryCode) ??
      this.countries.find((c) => c.isoCode === TURKEY)!;
    this.setPhone(initialPhone, { notify: false });
  }

  get selectedCountry(): PhoneCountry {
    return this.selected;
  }

  get isTurkish(): boolean {
    return this.selected.isoCode === TURKEY;
  }

  get isoCode(): CountryCode {
    return this.selected.isoCode;
  }

  get nationalDigits(): string {
    return digitsOf(this.textController.text);
  }

  get isValid(): boolean {
    const digits = this.nationalDigits;
    if (this.isTurkish) {
      return !this.textController.text.includes('_') && digits.length === 10 && digits.startsWith('5');
    }
    if (digits === '' || digits.length + this.selected.dialCode.length > MAX_E164_DIGITS) return false;
    const number = this.parseNational(digits);
    if (!number || !number.isValid()) return false;
    const type = number.getType();
    return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
  }

  /** "+", the calling code and the national number when valid; "" otherwise. */
  get e164(): string {
    if (!this.isValid) return '';
    return this.parseNational(this.nationalDigits)?.number ?? '';
  }

  /** "+", the dial code, a blank and the field's text, e.g. "+90 (555) 111 22 33". */
  get formattedPhone(): string {
    return `+${this.selected.dialCode} ${this.textController.text.trim()}`;
  }

  get isEmpty(): boolean {
    return this.isTurkish ? this.textController.text === TURKISH_MASK : this.nationalDigits === '';
  }

  /** The number field's formatters for the selected country, applied in order. */
  get inputFormatters(): TextInputFormatter[] {
    if (this.isTurkish) return [turkishNationalMask];
    return [
      digitsOnly,
      lengthLimit(MAX_E164_DIGITS - this.selected.dialCode.length),
      new CountryNationalPhoneFormatter(this.isoCode),
    ];
  }

  selectCountry(code: string | null | undefined): void {
    if (code === null || code === undefined || code === this.selected.isoCode) return;
    const country = this.countries.find((c) => c.isoCode === code);
    if (!country) return;
    this.selected = country;
    // A number typed for one country means nothing in another.
    this.textController.value = this.isTurkish ? EMPTY_TURKISH : EMPTY;
    this.notify();
  }

  setPhone(text: string, { notify = true }: { notify?: boolean } = {}): void {
    const trimmed = text.trim();
    if (trimmed === '') {
      this.textController.value = this.isTurkish ? EMPTY_TURKISH : EMPTY;
    } else {
      const parsed = parseInternational(trimmed);
      if (parsed) {
        const country = this.countries.find((c) => c.isoCode === parsed.country);
        if (country) this.selected = country;
        this.textController.value = this.isTurkish
          ? maskedTurkish(parsed.nationalNumber)
          : collapsedAtEnd(parsed.formatNational());
      } else {
        this.textController.value = this.isTurkish ? maskedTurkish(trimmed) : collapsedAtEnd(trimmed);
      }
    }
    if (notify) this.notify();
  }

  moveCursorToFirstEmptyDigit(): void {
    const text = this.textController.text;
    const offset = this.isTurkish ? firstEmptyOffset(text) : text.length;
    this.textController.value = textValue(text, offset);
  }

  dispose(): void {
    this.textController.dispose();
    this.disposed = true;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private parseNational(digits: string): PhoneNumber | null {
    const { parsePhoneNumberWithError } = phoneNumberLibrary();
    try {
      return parsePhoneNumberWithError(digits, this.isoCode);
    } catch {
      return null;
    }
  }
}

/** A number written with "+" or the "00" prefix, then the calling code; null for anything else. */
function parseInternational(text: string): PhoneNumber | null {
  const international = text.startsWith('00') ? `+${text.slice(2)}` : text;
  if (!international.startsWith('+')) return null;
  const { parsePhoneNumberWithError } = phoneNumberLibrary();
  try {
    return parsePhoneNumberWithError(international);
  } catch {
    return null;
  }
}

function collapsedAtEnd(text: string): TextEditingValue {
  return textValue(text, text.length);
}

function maskedTurkish(input: string): TextEditingValue {
  return turkishNationalMask.formatEditUpdate(EMPTY_TURKISH, collapsedAtEnd(input));
}

function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      // An over-long paste is cut; a keystroke into a full field changes nothing.
      if (oldValue.text.length >= max) return oldValue;
      return collapsedAtEnd(newValue.text.slice(0, max));
    },
  };
}
