// The device-side filter of the portfolio list: chosen option texts per field, number ranges per
// field and a set of places. Fields combine with AND, the choices and range of one field with OR.
// Also the number reader of the ranges and the place value the location dialog builds its tree of.

import { canonicalPrice } from '../../formatters/price_formatter';
import type { PortfolioFilterData, PortfolioFilterField } from './portfolio_filter_catalog';
import { normalizePortfolioSearch, PortfolioSortCriterion } from './portfolio_list_sort';

/** Both bounds inclusive; none is open on that side. */
export class PortfolioNumberRange {
  constructor(
    readonly min: number | null = null,
    readonly max: number | null = null,
  ) {
    Object.freeze(this);
  }

  get isUnbounded(): boolean {
    return this.min === null && this.max === null;
  }

  contains(n: number): boolean {
    return (this.min === null || n >= this.min) && (this.max === null || n <= this.max);
  }
}

// ---------------------------------------------------------------- numbers

const UNIT = /(\d)\s*(?:m²|m2|m|yıl|kat|adet|kişi|litre|l)\s*$/i;
const CURRENCY = /\s*(?:TL\.|TL|TRY|USD|EUR|GBP|₺|\$|€|£)$/i;
const DIGIT_GROUPS = /^\d+(?:[.,]\d+)*$/;

const ALL_DIGITS = /^\d+$/;
/** "1.234" style: one to three digits, then groups of the separator and exactly three digits. */
const GROUPED = { '.': /^\d{1,3}(?:\.\d{3})+$/, ',': /^\d{1,3}(?:,\d{3})+$/ } as const;

function grouped(text: string, separator: '.' | ','): boolean {
  return GROUPED[separator].test(text);
}

/**
 * A non-negative number as people type one, with units, a currency and Turkish or English
 * separators ("250 m2", "2.750.000 TL", "7,5", "1,234.5"); none for anything else ("1.2.3", "x12").
 */
export function parsePortfolioFilterNumber(text: string): number | null {
  const trimmed = text.trim();
  // Plain digits, the common case, need none of the rules below.
  if (ALL_DIGITS.test(trimmed)) return Number(trimmed);
  const base = trimmed.replace(UNIT, '$1');
  const bare = base.replace(CURRENCY, '').replace(/[\s\u00A0\u202F']/g, '');
  if (ALL_DIGITS.test(bare)) return Number(bare);
  if (!DIGIT_GROUPS.test(bare)) return null;
  const dots = bare.split('.').length - 1;
  const commas = bare.split(',').length - 1;
  if (dots > 0 && commas > 0) {
    const decimal = bare.lastIndexOf('.') > bare.lastIndexOf(',') ? '.' : ',';
    const whole = bare.slice(0, bare.lastIndexOf(decimal));
    if (!grouped(whole, decimal === '.' ? ',' : '.')) return null;
  } else if (dots > 1 || commas > 1) {
    if (!grouped(bare, dots > 1 ? '.' : ',')) return null;
  }
  const canonical = canonicalPrice(base);
  if (canonical === '') return null;
  const n = Number(canonical);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

// ---------------------------------------------------------------- places

const NEIGHBOURHOOD_SUFFIX = /\s+(?:mahallesi|mah\.?)$/;

function normalizedName(text: string): string {
  return normalizePortfolioSearch(text).trim().replace(/\s+/g, ' ');
}

/** "Moda Mahallesi", "Moda Mah." and "moda" name one neighbourhood. */
function normalizedNeighbourhood(text: string): string {
  return normalizePortfolioSearch(text).trim().replace(NEIGHBOURHOOD_SUFFIX, '').replace(/\s+/g, ' ');
}

/** A province, a district of it or a neighbourhood of that; an empty lower level means all of it. */
export class PortfolioFilterLocation {
  /** The normalised names joined by U+001F; equal keys are one place. */
  readonly key: string;
  private readonly names: readonly [string, string, string];

  constructor(
    readonly province: string,
    readonly district = '',
    readonly neighborhood = '',
  ) {
    this.names = [normalizedName(province), normalizedName(district), normalizedNeighbourhood(neighborhood)];
    this.key = this.names.join('\u001F');
    Object.freeze(this);
  }

  /** "İstanbul > Kadıköy > Moda". */
  get label(): string {
    return [this.province, this.district, this.neighborhood].filter((part) => part !== '').join(' > ');
  }

  equals(other: PortfolioFilterLocation): boolean {
    return this.key === other.key;
  }

  /** Whether `other` lies inside this place; a place without a province holds nothing. */
  contains(other: PortfolioFilterLocation): boolean {
    if (this.province.trim() === '') return false;
    const [province, district, neighbourhood] = this.names;
    if (province !== other.names[0]) return false;
    if (this.district.trim() === '') return true;
    if (district !== other.names[1]) return false;
    if (this.neighborhood.trim() === '') return true;
    return neighbourhood === other.names[2];
  }

  matches(data: Pick<PortfolioFilterData, 'province' | 'district' | 'neighborhood'>): boolean {
    return this.contains(placeOf(data));
  }
}

// A listing's place, normalised once for every filter that tests it.
const listingPlaces = new WeakMap<object, PortfolioFilterLocation>();

function placeOf(data: Pick<PortfolioFilterData, 'province' | 'district' | 'neighborhood'>): PortfolioFilterLocation {
  let place = listingPlaces.get(data);
  if (place === undefined) {
    place = new PortfolioFilterLocation(data.province, data.district, data.neighborhood);
    listingPlaces.set(data, place);
  }
  return place;
}

// ---------------------------------------------------------------- the filter

const MULTI_SEPARATOR = /\s*[,;]\s*|\r\n|\r|\n/;

/** The form a choice and a value part are compared in, for a field key. */
function normalizedChoice(text: string, key: string): string {
  let form = normalizePortfolioSearch(text).trim().replace(/\s+/g, ' ');
  if (key === 'currency' || key === 'monthly_dues_currency') form = PortfolioSortCriterion.currency(form);
  if (key === 'room_count') {
    form = form.replaceAll(',', '.');
    if (form.includes('studyo')) form = '1+0';
  }
  return form;
}

// The fields by key, a later one of a key in place of an earlier; made once per catalog.
const indexes = new WeakMap<readonly PortfolioFilterField[], ReadonlyMap<string, PortfolioFilterField>>();

function fieldIndex(fields: readonly PortfolioFilterField[]): ReadonlyMap<string, PortfolioFilterField> {
  let index = indexes.get(fields);
  if (index === undefined) {
    index = new Map(fields.map((f) => [f.key, f]));
    indexes.set(fields, index);
  }
  return index;
}

export interface PortfolioListFilterArguments {
  readonly selections?: Readonly<Record<string, Iterable<string>>> | ReadonlyMap<string, Iterable<string>>;
  readonly ranges?: Readonly<Record<string, PortfolioNumberRange>> | ReadonlyMap<string, PortfolioNumberRange>;
  readonly locations?: Iterable<PortfolioFilterLocation>;
}

function entriesOf<T>(source: Readonly<Record<string, T>> | ReadonlyMap<string, T> | undefined): [string, T][] {
  if (source === undefined) return [];
  return source instanceof Map ? [...source.entries()] : Object.entries(source as Readonly<Record<string, T>>);
}

export class PortfolioListFilter {
  static readonly empty = new PortfolioListFilter();

  /** Only keys with at least one text, each set in its first order without repeats. */
  readonly selections: ReadonlyMap<string, ReadonlySet<string>>;
  /** Only ranges with a bound. */
  readonly ranges: ReadonlyMap<string, PortfolioNumberRange>;
  /** One of each place. */
  readonly locations: readonly PortfolioFilterLocation[];
  /** The filtered fields: the chosen ones, then the ranged ones not among them, then "location". */
  readonly activeFields: readonly string[];
  // Worked out once: the list tests every listing against the same filter.
  private readonly filteredKeys: readonly string[];
  private readonly chosenForms: ReadonlyMap<string, ReadonlySet<string>>;

  constructor({ selections, ranges, locations }: PortfolioListFilterArguments = {}) {
    const chosen = new Map<string, ReadonlySet<string>>();
    for (const [key, texts] of entriesOf(selections)) {
      const set = new Set(texts);
      if (set.size > 0) chosen.set(key, set);
    }
    const bounded = new Map<string, PortfolioNumberRange>();
    for (const [key, range] of entriesOf(ranges)) if (!range.isUnbounded) bounded.set(key, range);
    const places = new Map<string, PortfolioFilterLocation>();
    for (const place of locations ?? []) if (!places.has(place.key)) places.set(place.key, place);
    this.selections = chosen;
    this.ranges = bounded;
    this.locations = Object.freeze([...places.values()]);
    const active = new Set<string>([...chosen.keys(), ...bounded.keys()]);
    if (places.size > 0) active.add('location');
    this.activeFields = Object.freeze([...active]);
    this.filteredKeys = Object.freeze([...new Set([...chosen.keys(), ...bounded.keys()])]);
    this.chosenForms = new Map([...chosen].map(([key, texts]) => [key, new Set([...texts].map((t) => normalizedChoice(t, key)))]));
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.activeFields.length === 0;
  }

  /** Whether the listing passes, judged with the fields of the catalog the filter was made with. */
  matches(data: PortfolioFilterData, fields: readonly PortfolioFilterField[]): boolean {
    if (this.locations.length > 0 && !this.locations.some((place) => place.matches(data))) return false;
    const byKey = fieldIndex(fields);
    for (const key of this.filteredKeys) {
      const value = data.value(key);
      if (value === '') return false;
      const chosen = this.chosenForms.get(key);
      if (chosen !== undefined) {
        const parts = byKey.get(key)?.multi === true ? value.split(MULTI_SEPARATOR) : [value];
        if (parts.some((part) => chosen.has(normalizedChoice(part, key)))) continue;
      }
      const range = this.ranges.get(key);
      const n = range === undefined ? null : parsePortfolioFilterNumber(value);
      if (range === undefined || n === null || !range.contains(n)) return false;
    }
    return true;
  }
}
