// The new portfolio's draft in its stored JSON form: what the editor writes, whether it is worth
// keeping, and how a stored one is read back. A draft may come from an older build or a damaged
// store, so every part is read on its own: a part of the wrong type reads as absent.

import { GeoCoordinate } from '../../core/geo_coordinate';
import type { EntryFormDraft } from '../../core/entry_form_draft_store';
import { PortfolioLocation } from './portfolio_location';
import { PortfolioMediaItem } from './portfolio_media_item';
import { PortfolioAudience } from './portfolio_audience';

/** What the editor holds of a new portfolio, as its draft writes it. */
export interface PortfolioDraftInputs {
  readonly values: Readonly<Record<string, string>>;
  readonly skippedFieldIds: Iterable<string>;
  readonly location: PortfolioLocation | null;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly mainPhotoPath: string | null;
  readonly currency: string;
  readonly monthlyDuesCurrency: string;
  readonly audience: PortfolioAudience;
  readonly isActive: boolean;
}

/** A stored draft as the editor applies it; absent parts are undefined. */
export interface RestoredPortfolioDraft {
  readonly values: Record<string, string>;
  readonly skippedFieldIds: string[];
  readonly location: PortfolioLocation | null;
  readonly mediaItems: PortfolioMediaItem[];
  readonly mainPhotoPath: string | null;
  readonly currency: string | undefined;
  readonly monthlyDuesCurrency: string | undefined;
  readonly audience: PortfolioAudience;
  readonly isActive: boolean;
}

const TYPE_CHOICE_KEYS = new Set(['real_estate_type', 'transaction_model', 'property_type']);

export function portfolioDraftSnapshot(inputs: PortfolioDraftInputs): EntryFormDraft {
  const location = inputs.location;
  return {
    values: { ...inputs.values },
    skippedFieldIds: [...inputs.skippedFieldIds],
    location:
      location === null
        ? null
        : {
            address: location.address,
            latitude: location.coordinate.latitude,
            longitude: location.coordinate.longitude,
            coordinateKnown: location.coordinate.coordinateKnown,
            province: location.province,
            district: location.district,
            neighborhood: location.neighborhood,
          },
    mediaItems: inputs.mediaItems.map(mediaItemToDraft),
    mainPhotoPath: inputs.mainPhotoPath,
    currency: inputs.currency,
    monthlyDuesCurrency: inputs.monthlyDuesCurrency,
    audience: inputs.audience.apiValue,
    isActive: inputs.isActive,
  };
}

/** The type choice alone, the currencies, the status and the skipped fields are not worth a draft. */
export function portfolioDraftHasContent(snapshot: EntryFormDraft): boolean {
  const values = snapshot.values;
  if (isObject(values)) {
    for (const [key, value] of Object.entries(values)) {
      if (TYPE_CHOICE_KEYS.has(key)) continue;
      const text = textForm(value);
      if (text !== null && text.trim() !== '') return true;
    }
  }
  if (snapshot.location !== undefined && snapshot.location !== null) return true;
  if (Array.isArray(snapshot.mediaItems) && snapshot.mediaItems.length > 0) return true;
  return snapshot.audience === 'OWNER_ONLY' || snapshot.audience === 'OFFICE_ONLY';
}

export function mediaItemToDraft(item: PortfolioMediaItem): EntryFormDraft {
  const duration = item.durationSeconds;
  return {
    id: item.id,
    filePath: item.file?.path ?? null,
    mimeType: item.file?.mimeType ?? null,
    remoteUrl: item.url,
    thumbnailUrl: item.thumbnailUrl,
    sectionKey: item.sectionKey,
    isVideo: item.isVideo,
    durationMilliseconds: duration === null || !Number.isFinite(duration) ? null : Math.trunc(duration * 1000),
  };
}

/** None unless the entry names a local file or a server address; a local file wins over the address. */
export function mediaItemFromDraft(value: unknown): PortfolioMediaItem | null {
  if (!isObject(value)) return null;
  const filePath = textForm(value.filePath) ?? '';
  const remoteUrl = textForm(value.remoteUrl) ?? '';
  if (filePath === '' && remoteUrl === '') return null;
  const ms = value.durationMilliseconds;
  return new PortfolioMediaItem({
    id: textForm(value.id),
    file: filePath !== '' ? { path: filePath, mimeType: textForm(value.mimeType) } : null,
    url: filePath !== '' ? null : remoteUrl,
    thumbnailUrl: textForm(value.thumbnailUrl),
    sectionKey: textForm(value.sectionKey),
    isVideo: value.isVideo === true,
    durationSeconds: typeof ms === 'number' && Number.isFinite(ms) ? Math.trunc(ms) / 1000 : null,
  });
}

/** None unless both coordinates are numbers; the point is known unless the draft says otherwise. */
export function portfolioLocationFromDraft(value: unknown): PortfolioLocation | null {
  if (!isObject(value)) return null;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return new PortfolioLocation(
    textForm(value.address) ?? '',
    new GeoCoordinate(latitude, longitude, value.coordinateKnown !== false),
    textForm(value.province) ?? '',
    textForm(value.district) ?? '',
    textForm(value.neighborhood) ?? '',
  );
}

/** The parts of a stored draft, or null when it has no values object and nothing is restored. */
export function readPortfolioDraft(snapshot: EntryFormDraft): RestoredPortfolioDraft | null {
  const values = snapshot.values;
  if (!isObject(values)) return null;
  const read: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(values)) {
    const text = textForm(value);
    if (text !== null) read.push([key, text]);
  }
  const media = Array.isArray(snapshot.mediaItems) ? snapshot.mediaItems : [];
  const skipped = Array.isArray(snapshot.skippedFieldIds) ? snapshot.skippedFieldIds : [];
  const audience = textForm(snapshot.audience);
  return {
    // fromEntries keeps a key named "__proto__" as a plain key.
    values: Object.fromEntries(read),
    skippedFieldIds: skipped.map(textForm).filter((id): id is string => id !== null),
    location: portfolioLocationFromDraft(snapshot.location),
    mediaItems: media.map(mediaItemFromDraft).filter((item): item is PortfolioMediaItem => item !== null),
    mainPhotoPath: textForm(snapshot.mainPhotoPath),
    currency: textForm(snapshot.currency) ?? undefined,
    monthlyDuesCurrency: textForm(snapshot.monthlyDuesCurrency) ?? undefined,
    audience: audience === null ? PortfolioAudience.owner : PortfolioAudience.fromApiValue(audience),
    isActive: typeof snapshot.isActive === 'boolean' ? snapshot.isActive : true,
  };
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
