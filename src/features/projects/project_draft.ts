// The unfinished new project kept on the device: the snapshot the autosaver writes, the rule
// whether a snapshot is worth keeping, and the reading of a stored one back into form values.
// Stored drafts come from older versions or a damaged store as well, so reading never throws:
// a value of the wrong type counts as absent.

import { GeoCoordinate } from '../../core/geo_coordinate';
import type { EntryFormDraft } from '../../core/entry_form_draft_store';
import { mediaItemFromDraft, mediaItemToDraft } from '../../data/portfolios/portfolio_editor_draft';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectAudience } from './project_audience';

export const PROJECT_DRAFT_SCOPE = 'project';
export const PROJECT_DRAFT_PARTS: readonly string[] = ['new'];
const EMPTY_SALES_PHONE = '+90 (___) ___ __ __';
const TEXT_KEYS = ['name', 'description', 'constructionCompany', 'salesContact', 'totalBlocks', 'floorCount', 'totalApartments'] as const;

/** What the snapshot is made from: the editor's current values. */
export interface ProjectDraftInputs {
  readonly name: string;
  readonly description: string;
  readonly descriptionRichDelta: string | null;
  readonly constructionCompany: string;
  readonly salesContact: string;
  readonly totalBlocks: string;
  readonly floorCount: string;
  readonly totalApartments: string;
  readonly salesPhone: string;
  readonly generalSelectedValues: Readonly<Record<string, string>>;
  readonly location: PortfolioLocation | null;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly activeMediaIndex: number;
  readonly apartments: readonly ProjectDraftApartment[];
  readonly audience: ProjectAudience;
  readonly isActive: boolean;
}

export interface ProjectDraftApartment {
  readonly id: number;
  /** Null when the draft named none: the type then takes "apartment-" and its number. */
  readonly key: string | null;
  readonly type: string;
  readonly values: Readonly<Record<string, string>>;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly activeMediaIndex: number;
}

/** The snapshot, its keys in this order. */
export function projectDraftSnapshot(inputs: ProjectDraftInputs): EntryFormDraft {
  const location = inputs.location;
  return {
    name: inputs.name,
    description: inputs.description,
    descriptionRichDelta: inputs.descriptionRichDelta,
    constructionCompany: inputs.constructionCompany,
    salesContact: inputs.salesContact,
    totalBlocks: inputs.totalBlocks,
    floorCount: inputs.floorCount,
    totalApartments: inputs.totalApartments,
    salesPhone: inputs.salesPhone,
    generalSelectedValues: { ...inputs.generalSelectedValues },
    location:
      location === null
        ? null
        : {
            address: location.address,
            latitude: location.coordinate.latitude,
            longitude: location.coordinate.longitude,
            province: location.province,
            district: location.district,
            neighborhood: location.neighborhood,
          },
    mediaItems: inputs.mediaItems.map(mediaItemToDraft),
    activeMediaIndex: inputs.activeMediaIndex,
    apartments: inputs.apartments.map((a) => ({
      id: a.id,
      key: a.key,
      type: a.type,
      values: { ...a.values },
      mediaItems: a.mediaItems.map(mediaItemToDraft),
      activeMediaIndex: a.activeMediaIndex,
    })),
    audience: inputs.audience.apiValue,
    isActive: inputs.isActive,
  };
}

/** Whether a draft holds anything the user entered; status, visibility and the bare phone mask alone do not count. */
export function projectDraftHasContent(draft: EntryFormDraft): boolean {
  if (TEXT_KEYS.some((key) => (textForm(draft[key]) ?? '').trim() !== '')) return true;
  const phone = textForm(draft.salesPhone) ?? '';
  if (phone !== '' && phone !== EMPTY_SALES_PHONE) return true;
  const general = draft.generalSelectedValues;
  if (isObject(general) && Object.values(general).some((v) => (textForm(v) ?? '').trim() !== '')) return true;
  if (draft.location !== undefined && draft.location !== null) return true;
  if (Array.isArray(draft.mediaItems) && draft.mediaItems.length > 0) return true;
  return Array.isArray(draft.apartments) && draft.apartments.length > 0;
}

/** A location only when both coordinates are numbers; the point then counts as known. */
export function projectLocationFromDraft(value: unknown): PortfolioLocation | null {
  if (!isObject(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return new PortfolioLocation(textForm(value.address) ?? '', new GeoCoordinate(latitude, longitude, true), textForm(value.province) ?? '', textForm(value.district) ?? '', textForm(value.neighborhood) ?? '');
}

/** One media item, or none without a file path or a stored address; a local file wins over the address. */
export function projectMediaItemFromDraft(value: unknown): PortfolioMediaItem | null {
  return mediaItemFromDraft(value);
}

/** A stored draft read back into the editor's values. */
export interface RestoredProjectDraft extends Omit<ProjectDraftInputs, 'descriptionRichDelta' | 'apartments'> {
  readonly descriptionRichDelta: string | null;
  readonly apartments: readonly ProjectDraftApartment[];
}

export function readProjectDraft(draft: EntryFormDraft): RestoredProjectDraft {
  const media = mediaList(draft.mediaItems);
  const apartments: ProjectDraftApartment[] = [];
  for (const element of Array.isArray(draft.apartments) ? draft.apartments : []) {
    if (!isObject(element) || !isObject(element.values)) continue;
    const id = wholeNumber(element.id) ?? apartments.length + 1;
    const apartmentMedia = mediaList(element.mediaItems);
    apartments.push({
      id,
      key: textForm(element.key),
      type: textForm(element.type) ?? '',
      values: textValues(element.values),
      mediaItems: apartmentMedia,
      activeMediaIndex: clampIndex(wholeNumber(element.activeMediaIndex) ?? 0, apartmentMedia.length),
    });
  }
  const delta = textForm(draft.descriptionRichDelta) ?? '';
  const phone = textForm(draft.salesPhone) ?? '';
  return {
    name: textForm(draft.name) ?? '',
    description: textForm(draft.description) ?? '',
    descriptionRichDelta: delta.trim() === '' ? null : delta,
    constructionCompany: textForm(draft.constructionCompany) ?? '',
    salesContact: textForm(draft.salesContact) ?? '',
    totalBlocks: textForm(draft.totalBlocks) ?? '',
    floorCount: textForm(draft.floorCount) ?? '',
    totalApartments: textForm(draft.totalApartments) ?? '',
    salesPhone: phone === '' ? EMPTY_SALES_PHONE : phone,
    generalSelectedValues: isObject(draft.generalSelectedValues) ? textValues(draft.generalSelectedValues) : {},
    location: projectLocationFromDraft(draft.location),
    mediaItems: media,
    activeMediaIndex: clampIndex(wholeNumber(draft.activeMediaIndex) ?? 0, media.length),
    apartments,
    audience: draft.audience === undefined ? ProjectAudience.public : ProjectAudience.fromApiValue(textForm(draft.audience)),
    isActive: typeof draft.isActive === 'boolean' ? draft.isActive : true,
  };
}

function mediaList(value: unknown): PortfolioMediaItem[] {
  if (!Array.isArray(value)) return [];
  return value.map(projectMediaItemFromDraft).filter((m): m is PortfolioMediaItem => m !== null);
}

function clampIndex(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

function textValues(values: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const text = textForm(value);
    if (text !== null) out[key] = text;
  }
  return out;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The text form of a scalar; objects, arrays and null have none.
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
