// How the portfolio list sorts its listings on the device: the fields it can sort by, one
// criterion of the user's priority list, the list of them, and the Turkish folding the list's
// search shares.

import { canonicalPrice } from '../../formatters/price_formatter';

export class PortfolioSortField {
  static readonly price = new PortfolioSortField('price', 'Fiyat', 0, ['sale_price', 'price']);
  static readonly gross = new PortfolioSortField('gross', 'Brüt metrekare', 1, ['gross_square_meters', 'gross', 'square_meters']);
  static readonly net = new PortfolioSortField('net', 'Net metrekare', 2, ['net_square_meters', 'net']);
  static readonly rooms = new PortfolioSortField('rooms', 'Oda sayısı', 3, ['room_count']);

  static readonly values: readonly PortfolioSortField[] = [
    PortfolioSortField.price,
    PortfolioSortField.gross,
    PortfolioSortField.net,
    PortfolioSortField.rooms,
  ];

  private constructor(
    readonly name: 'price' | 'gross' | 'net' | 'rooms',
    /** The field's Turkish name. */
    readonly label: string,
    /** The field's position; also its column in the localized sort table. */
    readonly index: number,
    /** The value-map keys tried in turn for the field's number. */
    readonly keys: readonly string[],
  ) {}
}

/** One listing's sort input: its value map and its currency text. */
export class PortfolioSortData {
  constructor(
    readonly values: Readonly<Record<string, string>>,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * The folding of the portfolio screens' searches: Turkish capitals lowered the Turkish way, then
 * the Turkish letters written without their marks. White space is left as it is.
 */
export function normalizePortfolioSearch(text: string): string {
  return text
    .replaceAll('İ', 'i')
    .replaceAll('I', 'ı')
    .toLowerCase()
    .replaceAll('ı', 'i')
    .replaceAll('ş', 's')
    .replaceAll('ğ', 'g')
    .replaceAll('ü', 'u')
    .replaceAll('ö', 'o')
    .replaceAll('ç', 'c');
}

const ROOM_SUM = /^\d+(\s*\+\s*\d+)*$/;
const AREA_UNIT = /\s*m[²2]\s*$/i;

export class PortfolioSortCriterion {
  constructor(
    readonly field: PortfolioSortField,
    readonly descending: boolean,
  ) {
    Object.freeze(this);
  }

  /** The eight criteria in the dialog's first order. */
  static readonly all: readonly PortfolioSortCriterion[] = PortfolioSortField.values.flatMap((field) => [
    new PortfolioSortCriterion(field, false),
    new PortfolioSortCriterion(field, true),
  ]);

  /** "price_descending", "rooms_ascending". */
  get id(): string {
    return `${this.field.name}_${this.descending ? 'descending' : 'ascending'}`;
  }

  /** "Fiyat (Azalan)", "Oda sayısı (Artan)": the Turkish label; other languages use portfolioSortLabel. */
  get label(): string {
    return `${this.field.label} (${this.descending ? 'Azalan' : 'Artan'})`;
  }

  equals(other: PortfolioSortCriterion): boolean {
    return this.field === other.field && this.descending === other.descending;
  }

  /** Listings without a value go last in both directions; prices group by currency code first. */
  compare(a: PortfolioSortData, b: PortfolioSortData): number {
    const x = this.number(a.values);
    const y = this.number(b.values);
    if (x === null || y === null) return x === null && y === null ? 0 : x === null ? 1 : -1;
    if (this.field === PortfolioSortField.price) {
      const ca = PortfolioSortCriterion.currency(a.currency);
      const cb = PortfolioSortCriterion.currency(b.currency);
      if (ca !== cb) return ca < cb ? -1 : 1;
    }
    const order = x < y ? -1 : x > y ? 1 : 0;
    return this.descending ? -order : order;
  }

  /** The currency code of a currency text: "", "TL" and "₺" are TRY, "$" USD, "€" EUR, "£" GBP. */
  static currency(text: string): string {
    const code = text.trim().toUpperCase();
    if (code === '' || code === 'TL' || code === '₺') return 'TRY';
    if (code === '$') return 'USD';
    if (code === '€') return 'EUR';
    if (code === '£') return 'GBP';
    return code;
  }

  private number(values: Readonly<Record<string, string>>): number | null {
    for (const key of this.field.keys) {
      const raw = Object.hasOwn(values, key) ? values[key] : undefined;
      const value = typeof raw === 'string' ? raw.trim() : '';
      if (value === '') continue;
      const n = this.field === PortfolioSortField.rooms ? roomNumber(value) : amountNumber(value);
      if (n !== null) return n;
    }
    return null;
  }
}

// "Stüdyo" is one room; "3+1" and "2 + 1" are sums; "5 ve üzeri" is no number.
function roomNumber(value: string): number | null {
  if (normalizePortfolioSearch(value).includes('studyo')) return 1;
  if (!ROOM_SUM.test(value)) return null;
  const sum = value.split('+').reduce((total, part) => total + Number(part.trim()), 0);
  return Number.isFinite(sum) ? sum : null;
}

function amountNumber(value: string): number | null {
  const text = canonicalPrice(value.replace(AREA_UNIT, '')).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The user's priority sort: the chosen criteria (first decides) and the dialog's row order. */
export class PortfolioListSort {
  readonly criteria: readonly PortfolioSortCriterion[];
  readonly optionOrder: readonly PortfolioSortCriterion[];

  constructor(criteria: readonly PortfolioSortCriterion[] = [], optionOrder: readonly PortfolioSortCriterion[] = []) {
    this.criteria = Object.freeze([...criteria]);
    this.optionOrder = Object.freeze([...optionOrder]);
    Object.freeze(this);
  }

  static readonly none = new PortfolioListSort();

  /** The first criterion that tells the two apart decides; 0 leaves the list's own order. */
  compare(a: PortfolioSortData, b: PortfolioSortData): number {
    for (const criterion of this.criteria) {
      const c = criterion.compare(a, b);
      if (c !== 0) return c;
    }
    return 0;
  }
}
