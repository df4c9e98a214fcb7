// What the portfolio editor answers and what opens a stored portfolio in it.

import type { PortfolioOwnerContact, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

export const PortfolioFormAction = { saved: 'saved', deleted: 'deleted' } as const;

export type PortfolioFormAction = (typeof PortfolioFormAction)[keyof typeof PortfolioFormAction];

export class NewPortfolioResult {
  readonly id: string | null;
  readonly projectId: string | null;
  readonly projectName: string | null;
  readonly values: Readonly<Record<string, string>>;
  readonly location: PortfolioLocation;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly mainPhotoPath: string | null;
  readonly currency: string;
  /** "PUBLIC", "OFFICE_ONLY" or "OWNER_ONLY". */
  readonly visibility: string;
  /** None reads as active. */
  readonly isActive: boolean | null;
  readonly action: PortfolioFormAction;
  /** Present for a portfolio of another user. */
  readonly ownerContact: PortfolioOwnerContact | null;

  constructor(fields: {
    id?: string | null;
    projectId?: string | null;
    projectName?: string | null;
    values?: Readonly<Record<string, string>>;
    location?: PortfolioLocation;
    mediaItems?: readonly PortfolioMediaItem[];
    mainPhotoPath?: string | null;
    currency?: string;
    visibility?: string;
    isActive?: boolean | null;
    action?: PortfolioFormAction;
    ownerContact?: PortfolioOwnerContact | null;
  }) {
    this.id = fields.id ?? null;
    this.projectId = fields.projectId ?? null;
    this.projectName = fields.projectName ?? null;
    this.values = Object.freeze({ ...(fields.values ?? {}) });
    this.location = fields.location ?? new PortfolioLocation('');
    this.mediaItems = Object.freeze([...(fields.mediaItems ?? [])]);
    this.mainPhotoPath = fields.mainPhotoPath ?? null;
    this.currency = fields.currency ?? 'TRY';
    this.visibility = fields.visibility ?? 'PUBLIC';
    this.isActive = fields.isActive ?? null;
    this.action = fields.action ?? PortfolioFormAction.saved;
    this.ownerContact = fields.ownerContact ?? null;
    Object.freeze(this);
  }

  /** A stored portfolio as the editor opens it; the action is saved. */
  static fromRecord(record: PortfolioRecord): NewPortfolioResult {
    return new NewPortfolioResult({
      id: record.id,
      projectId: record.projectId,
      projectName: record.projectName,
      values: record.values,
      location: new PortfolioLocation(record.address, record.coordinate, record.provinceName, record.districtName, record.neighborhoodName),
      mediaItems: record.media,
      mainPhotoPath: record.mainPhotoPath,
      currency: record.currency,
      visibility: record.visibility,
      isActive: record.active,
      action: PortfolioFormAction.saved,
      ownerContact: record.ownerContact,
    });
  }
}
