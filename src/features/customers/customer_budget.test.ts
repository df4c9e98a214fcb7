/*
 * Checks the reading of a budget text into amount, percentage, rounded bounds and currency, the
 * texts that give no budget, and the errors thrown for numbers out of range.
 */
import { describe, expect, it } from 'vitest';
import { CustomerBudget, CustomerBudgetArgumentError } from './customer_budget';

describe('CustomerBudget', () => {
  // Halves round up: '3 / 50' gives (3 × 50 + 50) / 100 = 2 and (3 × 150 + 50) / 100 = 5. Dots and
  // commas are both dropped as separators, and a missing currency or TL becomes TRY.
  it.each([
    ['2.000.000 usd / ± 15 %', [2000000, 15, 1700000, 2300000, 'USD']],
    ['3 / 50', [3, 50, 2, 5, 'TRY']],
    ['1,500,000 TL / ±10%', [1500000, 10, 1350000, 1650000, 'TRY']],
    ['1.500.000 tl/+-10', [1500000, 10, 1350000, 1650000, 'TRY']],
    ['999 EUR / 5', [999, 5, 949, 1049, 'EUR']],
    ['1 / 50', [1, 50, 1, 2, 'TRY']],
    ['750.000 GBP / 0 %', [750000, 0, 750000, 750000, 'GBP']],
  ])('reads %j', (text, [amount, percentage, min, max, currency]) => {
    expect(CustomerBudget.tryParse(text)?.requirementValues).toEqual({
      budget_amount: amount, budget_percentage: percentage, budget_min: min, budget_max: max, budget_currency: currency,
    });
  });

  // The last two fail at different limits: 20 digits are too many outright, while
  // 9223372036854775807 still fits 64 bits but its upper bound exceeds the safe integer range.
  it.each([
    [null], [''], ['   '], ['2.000.000 JPY / 10'], ['2.000.000 / 101'], ['2.000.000'], ['abc / 10'], ['1.5 / 10 % fazla'],
    ['12345678901234567890 / 10'], ['9223372036854775807 / 10'],
  ])('gives no budget for %j', (text) => {
    expect(CustomerBudget.tryParse(text)).toBeNull();
  });

  it.each([
    [-1, 10, 'amount', 'Negatif olamaz.'],
    [100, -1, 'percentage', '0 ile 100 arasında olmalıdır.'],
    [100, 101, 'percentage', '0 ile 100 arasında olmalıdır.'],
  ])('refuses amount %d with %d percent', (amount, percentage, name, message) => {
    const make = () => CustomerBudget.fromAmountAndPercentage(amount, 'TRY', percentage);
    expect(make).toThrow(CustomerBudgetArgumentError);
    expect(make).toThrow(message);
    try {
      make();
    } catch (e) {
      expect((e as CustomerBudgetArgumentError).argumentName).toBe(name);
    }
  });
});
