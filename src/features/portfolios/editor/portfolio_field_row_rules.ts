// What a field row of the editor draws and does, decided from the field alone: which control it
// gets, the keyboard, formatters and capitalisation of a typed field, how currency codes read,
// and what a tap on the label area runs.

import { PriceInputFormatter } from '../../../formatters/price_formatter';
import { digitsOnlyFormatter, type TextInputFormatter } from '../../../formatters/text_input_formatter';
import { TurkishDecimalNumberFormatter } from '../../../formatters/turkish_decimal_number_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../../formatters/turkish_mobile_phone_mask_formatter';
import { TurkishThousandsSeparatorFormatter } from '../../../formatters/turkish_thousands_separator_formatter';
import { SafeAmountFormatter } from '../../../formatters/safe_amount';
import type { PortfolioFieldConfig } from './portfolio_field_model';

export type PortfolioFieldControlKind = 'amount' | 'tappableValue' | 'textInput';

/** The first rule that applies: an amount with its currency, a tappable value, a text input. */
export function fieldControlKind(field: PortfolioFieldConfig, hasTextController: boolean): PortfolioFieldControlKind {
  if ((field.key === 'sale_price' || field.key === 'monthly_dues') && hasTextController) return 'amount';
  return hasTextController ? 'textInput' : 'tappableValue';
}

/** How a typed field takes its text, as the input element's attributes and our formatters. */
export interface PortfolioTextInputRule {
  readonly inputMode: 'decimal' | 'tel' | 'text' | 'numeric';
  readonly autoCapitalize: 'words' | 'none';
  readonly formatters: readonly TextInputFormatter[];
}

const isDecimal = (f: PortfolioFieldConfig) => f.key === 'gross_square_meters' || f.key === 'net_square_meters' || f.inputKind === 'decimal';
const isText = (f: PortfolioFieldConfig) => f.key === 'site_name' || f.inputKind === 'text';

/** The formatter rows apply top to bottom; the keyboard goes decimal, phone, text, else numbers. */
export function textInputRule(field: PortfolioFieldConfig): PortfolioTextInputRule {
  const inputMode = isDecimal(field) ? 'decimal' : field.inputKind === 'phone' ? 'tel' : isText(field) ? 'text' : 'numeric';
  if (isDecimal(field)) return { inputMode, autoCapitalize: 'none', formatters: [new SafeAmountFormatter(new TurkishDecimalNumberFormatter())] };
  // Each phone field gets its own mask: it remembers nothing, but must not be shared.
  if (field.inputKind === 'phone') return { inputMode, autoCapitalize: 'none', formatters: [new TurkishMobilePhoneMaskFormatter()] };
  // The listing number is a name made of digits, not a count.
  if (field.key === 'property_number') return { inputMode, autoCapitalize: 'none', formatters: [digitsOnlyFormatter] };
  if (field.inputKind === 'integer') return { inputMode, autoCapitalize: 'none', formatters: [new SafeAmountFormatter(digitsOnlyFormatter)] };
  if (isText(field)) return { inputMode, autoCapitalize: 'words', formatters: [] };
  return { inputMode, autoCapitalize: 'none', formatters: [new SafeAmountFormatter(new TurkishThousandsSeparatorFormatter())] };
}

/** The amount input of the price and the dues. */
export const AMOUNT_INPUT_RULE: PortfolioTextInputRule = { inputMode: 'numeric', autoCapitalize: 'none', formatters: [new SafeAmountFormatter(new PriceInputFormatter())] };

/** A currency code as the dropdown shows it: Turkish lira reads "TL". */
export function currencyLabel(code: string): string {
  return code === 'TRY' ? 'TL' : code;
}

/** The dropdown's key stem of an amount row. */
export function currencyDropdownKeyPrefix(fieldKey: string): string {
  return fieldKey === 'monthly_dues' ? 'new_portfolio_monthly_dues_currency' : 'new_portfolio_currency';
}

export interface PortfolioLabelTapInputs {
  readonly editable: boolean;
  readonly hasTextController: boolean;
  readonly onTap?: () => void;
  readonly onTrailingTap?: () => void;
}

/** The trailing action first; a choice row opens its choice; a text row without one does nothing. */
export function labelTapAction(row: PortfolioLabelTapInputs): (() => void) | undefined {
  if (!row.editable) return undefined;
  if (row.onTrailingTap !== undefined) return row.onTrailingTap;
  return row.hasTextController ? undefined : row.onTap;
}
