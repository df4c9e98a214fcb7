import { describe, expect, it } from 'vitest';
import { PriceInputFormatter } from './price_formatter';
import { exceedsSafeAmount, SafeAmountFormatter } from './safe_amount';
import { textValue } from './text_input_formatter';
import { TurkishThousandsSeparatorFormatter } from './turkish_thousands_separator_formatter';

describe('exceedsSafeAmount', () => {
  it.each([
    ['9.007.199.254.740.991', false],
    ['9.007.199.254.740.992', true],
    ['99.999.999.999.999.999.999.999', true],
    ['0009.007.199.254.740.991', false],
    ['1.250.000', false],
    ['2.500,75', false],
    ['123.456.789.012,345', false],
    ['123.456.789.012,3456', true],
    ['12.345.678.901,2340000', false],
    ['', false],
  ])('%s → %s', (text, beyond) => {
    expect(exceedsSafeAmount(text)).toBe(beyond);
  });
});

describe('SafeAmountFormatter', () => {
  it.each([
    ['grouped amounts', new TurkishThousandsSeparatorFormatter()],
    ['prices', new PriceInputFormatter()],
  ])('keeps the value of %s when a typed digit would pass the largest safe integer', (_kind, inner) => {
    const formatter = new SafeAmountFormatter(inner);
    const old = textValue('9.007.199.254.740.991', 21);
    expect(formatter.formatEditUpdate(old, textValue('9.007.199.254.740.9911', 22))).toBe(old);
    expect(formatter.formatEditUpdate(textValue('900.719.925.474.099', 19), textValue('900.719.925.474.0991', 20)).text).toBe('9.007.199.254.740.991');
  });

  it('lets a value already too large be shortened', () => {
    const formatter = new SafeAmountFormatter(new TurkishThousandsSeparatorFormatter());
    expect(formatter.formatEditUpdate(textValue('99.999.999.999.999.999', 22), textValue('99.999.999.999.999.99', 21)).text).toBe('9.999.999.999.999.999');
  });
});
