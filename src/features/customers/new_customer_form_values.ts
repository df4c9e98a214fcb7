// The customer card's values as plain rules: the name's split into first and last, the phone's
// compared form, the requirements sent with the customer, and what a stored record puts back.

import { textValue } from '../../formatters/text_input_formatter';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import type { CustomerRecord } from '../../data/customers/customer_api';
import { CustomerBudget } from './customer_budget';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A field's value with the caret at its end. */
export function endOf(text: string) {
  return textValue(text, text.length);
}

/** Trimmed, with every run of blanks made one. */
export function collapse(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Digits only, "00" dropped, a national "0" + ten digits read as Turkish. */
export function normalizedPhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = `90${digits.slice(1)}`;
  return digits;
}

/** An empty address passes; the save leaves it out. */
export function isEmailText(text: string): boolean {
  const email = text.trim();
  return email === '' || EMAIL_PATTERN.test(email);
}

/**
 * First and last name of the typed name: a comma splits it where it stands; a name left as it was
 * loaded keeps its stored split; otherwise the last word is the last name.
 */
export function splitCustomerName(typed: string, initialFirst: string, initialLast: string): { first: string; last: string } {
  const n = collapse(typed);
  const c = n.indexOf(',');
  const parts = n
    .replace(/\s*,\s*/g, ' ')
    .split(' ')
    .filter((p) => p !== '');
  let first: string;
  if (c >= 1) first = n.slice(0, c).trim();
  else if (n === collapse(`${initialFirst} ${initialLast}`)) first = initialFirst;
  else first = parts.length === 0 ? '' : parts.length === 1 ? parts[0] : parts.slice(0, -1).join(' ');
  let last: string;
  if (c > 0 && c < n.length - 1) last = n.slice(c + 1).trim();
  else if (n === collapse(`${initialFirst} ${initialLast}`)) last = initialLast;
  else last = parts.length >= 2 ? parts[parts.length - 1] : '';
  return { first, last };
}

/** The chosen values an opening hands in, with the customer types of older versions mapped. */
export function openedSelectedValues(initial: Readonly<Record<string, string>>): Record<string, string> {
  const values = { ...initial };
  if (values.customer_type === 'Kendine Ev Arayan') values.customer_type = 'Gayrimenkul Arayan';
  if ((values.customer_type ?? '').trim() === '') {
    const investor = (values.investor ?? '').trim();
    if (investor === 'Evet') values.customer_type = 'Yatırımcı';
    else if (investor === 'Hayır') values.customer_type = 'Gayrimenkul Arayan';
  }
  return values;
}

/** The record's text requirements: the card's chosen values. */
export function recordSelectedValues(record: CustomerRecord): Record<string, string> {
  const selected: Record<string, string> = {};
  for (const [key, value] of Object.entries(record.requirements)) if (typeof value === 'string') selected[key] = value;
  return selected;
}

/**
 * The requirements sent with the customer: stored non-text values, the chosen texts, the investor
 * flag of the type, the budget's numbers, the searched places and the map-picked names, in that
 * order; a later step overwrites an earlier one.
 */
export function customerRequirements(
  loaded: Readonly<Record<string, unknown>>,
  selected: Readonly<Record<string, string>>,
  searchLocations: readonly ServiceRegionSelection[],
  mapSearchLocations: readonly string[],
): Record<string, unknown> {
  const requirements: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(loaded)) {
    if (typeof value !== 'string' && key !== 'locations' && key !== 'mapLocations') requirements[key] = value;
  }
  for (const [key, value] of Object.entries(selected)) requirements[key] = value;
  const type = (selected.customer_type ?? '').trim();
  if (type !== '') requirements.investor = type === 'Yatırımcı' ? 'Evet' : 'Hayır';
  const budget = CustomerBudget.tryParse(selected.budget_range);
  if (budget !== null) Object.assign(requirements, budget.requirementValues);
  requirements.locations = searchLocations.map((l) => ({
    provinceId: l.province.id,
    provinceName: l.province.name,
    districtId: l.district.id,
    districtName: l.district.name,
    neighborhoodId: l.neighborhood.id,
    neighborhoodName: l.neighborhood.name,
  }));
  if (mapSearchLocations.length > 0) requirements.mapLocations = [...mapSearchLocations];
  return requirements;
}

function locationId(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The record's searched places whose three ids are numbers, in order. */
export function recordSearchLocations(record: CustomerRecord): ServiceRegionSelection[] {
  const stored = record.requirements.locations;
  if (!Array.isArray(stored)) return [];
  const read: ServiceRegionSelection[] = [];
  for (const item of stored) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const o = item as Record<string, unknown>;
    const ids = [locationId(o.provinceId), locationId(o.districtId), locationId(o.neighborhoodId)];
    if (ids.some((id) => id === null)) continue;
    const name = (v: unknown) => (typeof v === 'string' ? v : '');
    read.push(
      new ServiceRegionSelection(
        new LocationOption(ids[0]!, name(o.provinceName)),
        new LocationOption(ids[1]!, name(o.districtName)),
        new LocationOption(ids[2]!, name(o.neighborhoodName)),
      ),
    );
  }
  return read;
}

export function recordMapSearchLocations(record: CustomerRecord): string[] {
  const map = record.requirements.mapLocations;
  return Array.isArray(map) ? map.filter((m): m is string => typeof m === 'string') : [];
}
