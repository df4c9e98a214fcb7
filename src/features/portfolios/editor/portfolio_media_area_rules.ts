// The media area's list rules, kept apart from the editor so each can be checked alone: deleting,
// moving round the list, the customer's WhatsApp number and the texts of the metadata line.

import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import type { PortfolioLocation } from '../../../data/portfolios/portfolio_location';

export interface PortfolioMediaDeletion {
  readonly items: PortfolioMediaItem[];
  readonly activeIndex: number;
  readonly mainPhotoPath: string | null;
}

/** Removes the item at `index`; a removed main photo passes to the first remaining photo. */
export function deleteMediaAt(items: readonly PortfolioMediaItem[], index: number, mainPhotoPath: string | null): PortfolioMediaDeletion {
  if (index < 0 || index >= items.length) return { items: [...items], activeIndex: clampMediaIndex(index, items.length), mainPhotoPath };
  const removed = items[index];
  const rest = items.filter((_, i) => i !== index);
  const main = removed.path === mainPhotoPath ? (rest.find((i) => !i.isVideo)?.path ?? null) : mainPhotoPath;
  return { items: rest, activeIndex: clampMediaIndex(index, rest.length), mainPhotoPath: main };
}

/** An index brought into 0 … length − 1; 0 for an empty list. */
export function clampMediaIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** The next position round the list; unchanged with fewer than two items. */
export function nextMediaIndex(index: number, length: number): number {
  return length > 1 ? (index + 1) % length : index;
}

/** The previous position round the list; unchanged with fewer than two items. */
export function previousMediaIndex(index: number, length: number): number {
  return length > 1 ? (index + length - 1) % length : index;
}

const SHARE_PHONE = /^[1-9][0-9]{7,14}$/;

/**
 * The customer's number as a WhatsApp chat takes it: digits only, an international "00" dropped,
 * a Turkish national number given its country code; null when what is left is no phone number.
 */
export function photoShareWhatsAppPhone(phone: string): string | null {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = `90${digits.slice(1)}`;
  else if (digits.length === 10 && digits.startsWith('5')) digits = `90${digits}`;
  return SHARE_PHONE.test(digits) ? digits : null;
}

/** "Konut > Satılık > Daire": the type chain's chosen values, blank ones left out. */
export function portfolioMediaDetailTrail(values: Readonly<Record<string, string>>): string {
  return ['real_estate_type', 'transaction_model', 'property_type']
    .map((key) => (values[key] ?? '').trim())
    .filter((text) => text !== '')
    .join(' > ');
}

/** "İstanbul / Kadıköy / Caddebostan": the location's named places, blank ones left out. */
export function portfolioMediaLocationSummary(location: PortfolioLocation | null): string {
  if (location === null) return '';
  return [location.province, location.district, location.neighborhood]
    .map((text) => (text ?? '').trim())
    .filter((text) => text !== '')
    .join(' / ');
}
