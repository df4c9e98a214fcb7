// How a registration screen describes one field of its form: a text field (plain, number, e-mail,
// password, mobile phone) or a field filled through a dialog (a birth date, the service regions,
// an option). The form page draws and tests the fields from these records alone.

import { FirstLetterUppercaseTextInputFormatter } from '../../formatters/first_letter_uppercase_text_input_formatter';
import type { TextInputFormatter } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import type { PhoneTextController } from '../../widgets/international_phone_controller';

export type RegistrationKeyboardType = 'text' | 'number' | 'phone' | 'emailAddress';
export type RegistrationTextInputAction = 'next' | 'done';

/** A text controller a screen owns, for a field it fills or reads itself. */
export type RegistrationTextController = PhoneTextController;

/** The untouched Turkish mobile mask of a mask field. */
export const REGISTRATION_MOBILE_MASK = '+90 (___) ___ __ __';

export interface RegistrationTextFieldOptions {
  key: string;
  top: number;
  hint: string;
  hintKey?: string;
  label?: string;
  keyboardType?: RegistrationKeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  autofillHints?: readonly string[];
  textInputAction?: RegistrationTextInputAction;
  isPassword?: boolean;
  isMobilePhone?: boolean;
  countryArrowOffset?: number;
  controller?: RegistrationTextController;
  readOnly?: boolean;
  minLength?: number;
  maxLength?: number;
  lengthMessage?: string;
  validator?: (text: string) => string | null | undefined;
  /** A Material icon name. */
  icon: string;
  isRequired?: boolean;
  disableAutocorrect?: boolean;
  visible?: boolean;
}

export class RegistrationTextFieldConfig {
  readonly key: string;
  readonly top: number;
  readonly hint: string;
  readonly hintKey: string | undefined;
  readonly label: string | undefined;
  readonly keyboardType: RegistrationKeyboardType;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly autofillHints: readonly string[];
  readonly textInputAction: RegistrationTextInputAction;
  readonly isPassword: boolean;
  readonly isMobilePhone: boolean;
  readonly countryArrowOffset: number;
  readonly controller: RegistrationTextController | undefined;
  readonly readOnly: boolean;
  readonly minLength: number | undefined;
  readonly maxLength: number | undefined;
  readonly lengthMessage: string | undefined;
  readonly validator: ((text: string) => string | null | undefined) | undefined;
  readonly icon: string;
  readonly isRequired: boolean;
  readonly disableAutocorrect: boolean;
  readonly visible: boolean;

  constructor(o: RegistrationTextFieldOptions) {
    this.key = o.key;
    this.top = o.top;
    this.hint = o.hint;
    this.hintKey = o.hintKey;
    this.label = o.label;
    this.keyboardType = o.keyboardType ?? 'text';
    this.inputFormatters = Object.freeze([...(o.inputFormatters ?? [])]);
    this.autofillHints = Object.freeze([...(o.autofillHints ?? [])]);
    this.textInputAction = o.textInputAction ?? 'next';
    this.isPassword = o.isPassword ?? false;
    this.isMobilePhone = o.isMobilePhone ?? false;
    this.countryArrowOffset = o.countryArrowOffset ?? 0;
    this.controller = o.controller;
    this.readOnly = o.readOnly ?? false;
    this.minLength = o.minLength;
    this.maxLength = o.maxLength;
    this.lengthMessage = o.lengthMessage;
    this.validator = o.validator;
    this.icon = o.icon;
    this.isRequired = o.isRequired ?? true;
    this.disableAutocorrect = o.disableAutocorrect ?? false;
    this.visible = o.visible ?? true;
  }

  /** Its formatters hold the Turkish mobile mask: the field starts as the whole mask. */
  get isMaskField(): boolean {
    return this.inputFormatters.some((f) => f instanceof TurkishMobilePhoneMaskFormatter);
  }

  get capitalizesFirstLetter(): boolean {
    if (this.isPassword || this.disableAutocorrect || this.isMobilePhone) return false;
    return this.keyboardType === 'text';
  }

  /** The configuration's formatters, then the first-letter capital where the field takes one. */
  get effectiveFormatters(): readonly TextInputFormatter[] {
    return this.capitalizesFirstLetter ? [...this.inputFormatters, FIRST_LETTER_UPPERCASE] : this.inputFormatters;
  }
}

const FIRST_LETTER_UPPERCASE = new FirstLetterUppercaseTextInputFormatter();

export interface RegistrationDropdownOptions {
  key: string;
  top: number;
  hint: string;
  hintKey?: string;
  isServiceRegion?: boolean;
  isDate?: boolean;
  options?: readonly string[];
  icon: string;
  label?: string;
}

export class RegistrationDropdownConfig {
  readonly key: string;
  readonly top: number;
  readonly hint: string;
  readonly hintKey: string | undefined;
  readonly isServiceRegion: boolean;
  readonly isDate: boolean;
  readonly options: readonly string[];
  readonly icon: string;
  readonly label: string | undefined;

  constructor(o: RegistrationDropdownOptions) {
    this.key = o.key;
    this.top = o.top;
    this.hint = o.hint;
    this.hintKey = o.hintKey;
    this.isServiceRegion = o.isServiceRegion ?? false;
    this.isDate = o.isDate ?? false;
    this.options = Object.freeze([...(o.options ?? [])]);
    this.icon = o.icon;
    this.label = o.label;
  }
}

/** The derived keys of a field's views: its key followed by a suffix. */
export const registrationFieldKeys = {
  decoration: (key: string) => `${key}_decoration`,
  required: (key: string) => `${key}_decoration_required`,
  topLabel: (key: string) => `${key}_top_label`,
  visibilityToggle: (key: string) => `${key}_visibility_toggle`,
  countryCodeSelect: (key: string) => `${key}_country_code_select`,
  countryCodeValue: (key: string) => `${key}_country_code_value`,
};

/** A field's hint: the keyed text with the Turkish fallback when there is a key, else the literal translated. */
export function localizedRegistrationText(
  localization: { text(key: string, fallback: string): string; fixedText(text: string): string },
  key: string | undefined,
  text: string,
): string {
  return key !== undefined && key !== '' ? localization.text(key, text) : localization.fixedText(text);
}
