// A customer's budget as the card keeps it: one text under "budget_range" ("2.000.000 USD / ± 15 %"),
// read into an amount, a tolerance, the bounds the service matches on and a currency code.

const BUDGET_FORM = /^\s*([0-9][0-9.,]*)\s*(TRY|TL|USD|EUR|GBP)?\s*\/\s*[±+-]*\s*([0-9]+)\s*%?\s*$/i;
const INT64_MAX = 2n ** 63n - 1n;

export class CustomerBudgetArgumentError extends Error {
  constructor(
    readonly argumentName: 'amount' | 'percentage',
    message: string,
  ) {
    super(message);
    this.name = 'CustomerBudgetArgumentError';
  }
}

export class CustomerBudget {
  private constructor(
    readonly budgetAmount: bigint,
    readonly budgetPercentage: number,
    readonly budgetMin: bigint,
    readonly budgetMax: bigint,
    readonly budgetCurrency: string,
  ) {}

  /** The budget of a text in the budget form, or none. */
  static tryParse(text: string | null | undefined): CustomerBudget | null {
    if (text == null || text.trim() === '') return null;
    const match = BUDGET_FORM.exec(text);
    if (match === null) return null;
    const digits = match[1].replace(/[^0-9]/g, '');
    // A signed 64-bit amount, as the service stores it: more digits are no budget.
    if (digits.length > 19) return null;
    const amount = BigInt(digits);
    const percentage = Number(match[3]);
    if (amount > INT64_MAX || !Number.isSafeInteger(percentage) || percentage > 100) return null;
    const budget = CustomerBudget.fromAmountAndPercentage(amount, match[2] ?? 'TRY', percentage);
    // Bounds a JSON reader cannot hold exactly are no budget to send.
    if (budget.budgetMax > BigInt(Number.MAX_SAFE_INTEGER)) return null;
    return budget;
  }

  static fromAmountAndPercentage(amount: bigint | number, currency: string, percentage: number): CustomerBudget {
    const whole = typeof amount === 'bigint' ? amount : BigInt(Math.trunc(amount));
    if (whole < 0n) throw new CustomerBudgetArgumentError('amount', 'Negatif olamaz.');
    if (!Number.isInteger(percentage) || percentage < 0 || percentage > 100) {
      throw new CustomerBudgetArgumentError('percentage', '0 ile 100 arasında olmalıdır.');
    }
    // Halves round up: (amount × (100 ∓ p) + 50) / 100, in whole units.
    const p = BigInt(percentage);
    const min = (whole * (100n - p) + 50n) / 100n;
    const max = (whole * (100n + p) + 50n) / 100n;
    return new CustomerBudget(whole, percentage, min, max, normalizeCurrency(currency));
  }

  /** The numbers the card sends beside "budget_range", in this order. */
  get requirementValues(): Record<string, number | string> {
    return {
      budget_amount: Number(this.budgetAmount),
      budget_percentage: this.budgetPercentage,
      budget_min: Number(this.budgetMin),
      budget_max: Number(this.budgetMax),
      budget_currency: this.budgetCurrency,
    };
  }
}

function normalizeCurrency(text: string): string {
  const code = text.trim().toUpperCase();
  return code === 'TL' ? 'TRY' : code;
}
