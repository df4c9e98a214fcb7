// When a portfolio may be saved: what a new one still lacks, in the order the refusal message
// names it, when a field's value counts as complete, and which rows are marked after a refused
// save. Computed afresh from the editor's state at every call; nothing is kept.

import type { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { ConstructionCompletionDate } from './construction_completion_date';
import type { PortfolioFieldConfig } from './portfolio_field_model';

const NO_PREFERENCE = 'fark etmez';
const UNDER_CONSTRUCTION = new Set(['0 (Yapım Aşamasında)', 'Yapımı Devam Eden']);
const NEW_PORTFOLIO_REQUIRED = new Set(['building_age', 'view', 'apartment_type', 'sale_price', 'gross_square_meters', 'net_square_meters', 'current_floor']);
const OWNER_PHONE_DIGITS = 12;

/** What the checks read of the editor. */
export interface PortfolioCompletenessInputs {
  readonly values: Readonly<Record<string, string>>;
  readonly skippedFieldIds: ReadonlySet<string>;
  readonly location: PortfolioLocation | null;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly isExisting: boolean;
  readonly activeFields: readonly PortfolioFieldConfig[];
  readonly isHidden: (field: PortfolioFieldConfig) => boolean;
  readonly showSaveErrors: boolean;
}

/** Present: not blank, and not "fark etmez" in any letter case. */
export function hasRequiredValue(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.toLocaleLowerCase('tr-TR') !== NO_PREFERENCE;
}

/** The offered "under construction" age and the stored form older listings carry. */
export function isConstructionInProgress(text: string | null | undefined): boolean {
  return typeof text === 'string' && UNDER_CONSTRUCTION.has(text);
}

// A whole decimal number, as the completion dialog stores it; "5.0", "5a" or "" read as nothing.
function wholeNumber(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

export function constructionCompletionDate(values: Readonly<Record<string, string>>): ConstructionCompletionDate | null {
  const month = wholeNumber(values.construction_completion_month);
  const year = wholeNumber(values.construction_completion_year);
  if (month === null || month < 1 || month > 12 || year === null) return null;
  return new ConstructionCompletionDate(month, year);
}

export function hasNewPortfolioLocation(location: PortfolioLocation | null): boolean {
  return location !== null && location.coordinate.coordinateKnown && location.address.trim() !== '';
}

function ownerPhoneIsComplete(value: string | undefined): boolean {
  if (value === undefined || value.includes('_')) return false;
  return value.replace(/\D/g, '').length === OWNER_PHONE_DIGITS;
}

export function fieldHasCompleteValue(inputs: PortfolioCompletenessInputs, field: PortfolioFieldConfig): boolean {
  if (inputs.skippedFieldIds.has(field.key)) return true;
  const value = inputs.values[field.key];
  if (field.key === 'property_owner_phone') return ownerPhoneIsComplete(value);
  if (field.key === 'building_age' && isConstructionInProgress(value)) return constructionCompletionDate(inputs.values) !== null;
  return hasRequiredValue(value);
}

/** Skipping does not count here: a new portfolio needs its view even when it was skipped. */
export function newPortfolioFieldIsMissing(inputs: PortfolioCompletenessInputs, field: PortfolioFieldConfig): boolean {
  if (!NEW_PORTFOLIO_REQUIRED.has(field.key) || inputs.isHidden(field)) return false;
  const value = inputs.values[field.key];
  if (!hasRequiredValue(value)) return true;
  return field.key === 'building_age' && isConstructionInProgress(value) && constructionCompletionDate(inputs.values) === null;
}

export function missingNewPortfolioRequirements(inputs: PortfolioCompletenessInputs): string[] {
  const missing: string[] = [];
  if (!hasNewPortfolioLocation(inputs.location)) missing.push('Konum');
  for (const field of inputs.activeFields) if (newPortfolioFieldIsMissing(inputs, field)) missing.push(field.label);
  // Videos alone do not make a listing: it needs a photo.
  if (!inputs.mediaItems.some((item) => !item.isVideo)) missing.push('en az bir fotoğraf');
  return missing;
}

export function isComplete(inputs: PortfolioCompletenessInputs): boolean {
  if (!inputs.isExisting) return missingNewPortfolioRequirements(inputs).length === 0;
  return inputs.activeFields.every((field) => {
    if (inputs.isHidden(field)) return true;
    if (field.key === 'location') return inputs.location !== null && inputs.location.coordinate.coordinateKnown;
    return fieldHasCompleteValue(inputs, field);
  });
}

export function fieldHasSaveError(inputs: PortfolioCompletenessInputs, field: PortfolioFieldConfig): boolean {
  if (!inputs.showSaveErrors || inputs.isHidden(field)) return false;
  if (!inputs.isExisting) {
    if (field.key === 'location') return !hasNewPortfolioLocation(inputs.location);
    return newPortfolioFieldIsMissing(inputs, field);
  }
  // A stored location without a known point blocks the save but is not marked.
  if (field.key === 'location') return inputs.location === null;
  return !fieldHasCompleteValue(inputs, field);
}
