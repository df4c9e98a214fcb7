// One row of the customer list: a customer record with the values the list searches,
// filters and draws. The values every redraw reads are worked out once, when the row is made.

import { madeWhenIdle } from '../../core/made_when_idle';
import type { CustomerListStatus, CustomerRecord } from './customer_api';
import { CustomerNameSearch } from './customer_name_search';
import { LocationOption, ServiceRegionSelection } from '../tracking/service_region_selection';

const SALE_MODELS = new Set(['Satılık', 'Devren Satılık']);
const RENTAL_MODELS = new Set(['Kiralık', 'Devren Kiralık']);

// The segmenter is slow to make and to use the first time: it is made, and used once, when the
// page is idle after the start, so no row waits for it.
const segmenter = madeWhenIdle(
  () => new Intl.Segmenter('tr', { granularity: 'grapheme' }),
  (made) => {
    for (const part of made.segment('a')) void part;
  },
);

/**
 * A character below U+0300 followed by another is a grapheme of its own (no combining mark, joiner
 * or surrogate lies there), but for a carriage return, which a line feed joins.
 */
function isPlainStart(text: string): boolean {
  const first = text.charCodeAt(0);
  const next = text.length > 1 ? text.charCodeAt(1) : 0;
  return first < 0x300 && first !== 0x0d && next < 0x300;
}

function firstGrapheme(text: string): string {
  if (text === '') return '';
  if (isPlainStart(text)) return text[0];
  for (const { segment } of segmenter().segment(text)) return segment;
  return '';
}

/** "+90 (5xx) xxx xx xx" for a Turkish ten-digit number, else the stored text. */
export function customerDisplayPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('90')) digits = digits.slice(2);
  if (digits.length !== 10) return phone;
  return `+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`;
}

function customerTypeOf(requirements: Record<string, unknown>): string | null {
  const type = requirements.customer_type;
  if (typeof type === 'string' && type.trim() !== '') {
    const trimmed = type.trim();
    return trimmed === 'Kendine Ev Arayan' ? 'Gayrimenkul Arayan' : trimmed;
  }
  return requirements.investor === 'Evet' ? 'Yatırımcı' : null;
}

export class CustomerListing {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly active: boolean;
  readonly urgent: boolean;
  readonly visibility: string;
  readonly requirements: Readonly<Record<string, unknown>>;
  readonly activeRequestTransactionModels: readonly string[];
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly listStatus: CustomerListStatus | null;

  readonly fullName: string;
  /** The folded full name, for the name search. */
  readonly normalizedFullName: string;
  /** Where the words of the folded name begin, for the search by word starts. */
  readonly nameWordStarts: readonly number[];
  /** The display form of the phone. */
  readonly phoneNumber: string;
  /** The display phone lower-cased, for the phone search. */
  readonly phoneSearchText: string;
  readonly customerType: string | null;
  readonly isLookingForSale: boolean;
  readonly isLookingForRental: boolean;

  constructor(readonly record: CustomerRecord) {
    this.id = record.id;
    this.firstName = record.firstName;
    this.lastName = record.lastName;
    this.phone = record.phone;
    this.email = record.email;
    this.active = record.active;
    this.urgent = record.urgent;
    this.visibility = record.visibility;
    this.requirements = record.requirements;
    this.activeRequestTransactionModels = record.activeRequestTransactionModels;
    this.createdAt = record.createdAt;
    this.updatedAt = record.updatedAt;
    this.listStatus = record.listStatus;

    this.fullName = `${record.firstName} ${record.lastName}`.trim();
    this.normalizedFullName = CustomerNameSearch.normalize(this.fullName);
    this.nameWordStarts = CustomerNameSearch.wordStarts(this.normalizedFullName);
    this.phoneNumber = customerDisplayPhone(record.phone);
    this.phoneSearchText = this.phoneNumber.toLowerCase();
    this.customerType = customerTypeOf(record.requirements);
    const looking = record.requirements.looking_for_sale;
    const models = record.activeRequestTransactionModels;
    this.isLookingForSale = models.some((m) => SALE_MODELS.has(m)) || looking === 'Satılık' || looking === 'Satılık Ev Arayan';
    this.isLookingForRental = models.some((m) => RENTAL_MODELS.has(m)) || looking === 'Kiralık' || looking === 'Kiralık Ev Arayan';
  }

  get isInvestor(): boolean {
    return this.requirements.investor === 'Evet';
  }

  /** "?" without a name; else the first letters of the first and the last word. Worked out on first use: every redraw of the row reads it. */
  get initials(): string {
    return (this.madeInitials ??= this.makeInitials());
  }

  private madeInitials: string | undefined;

  private makeInitials(): string {
    const parts = this.fullName.split(/\s+/).filter((p) => p !== '');
    if (parts.length === 0) return '?';
    const letters = firstGrapheme(parts[0]) + (parts.length >= 2 ? firstGrapheme(parts[parts.length - 1]) : '');
    return letters.replaceAll('i', 'İ').toUpperCase();
  }

  /** The requirement entries whose value is text, in their order. */
  get selectedValues(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.requirements)) if (typeof value === 'string') values[key] = value;
    return values;
  }

  get searchLocations(): ServiceRegionSelection[] {
    const locations = this.requirements.locations;
    if (!Array.isArray(locations)) return [];
    const selections: ServiceRegionSelection[] = [];
    for (const item of locations) {
      if (typeof item !== 'object' || item === null) continue;
      const o = item as Record<string, unknown>;
      if (typeof o.provinceId !== 'number' || typeof o.districtId !== 'number' || typeof o.neighborhoodId !== 'number') continue;
      const name = (key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');
      selections.push(
        new ServiceRegionSelection(
          new LocationOption(Math.trunc(o.provinceId), name('provinceName')),
          new LocationOption(Math.trunc(o.districtId), name('districtName')),
          new LocationOption(Math.trunc(o.neighborhoodId), name('neighborhoodName')),
        ),
      );
    }
    return selections;
  }

  get mapSearchLocations(): string[] {
    const locations = this.requirements.mapLocations;
    return Array.isArray(locations) ? locations.filter((l): l is string => typeof l === 'string') : [];
  }
}
