// What the project editor edits: the form's own copy of a project, made from the service's record
// when an existing project is opened.

import { ProjectRecord } from './project_api';
import { PortfolioLocation } from '../portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../portfolios/portfolio_media_item';

export class ProjectApartmentData {
  constructor(
    readonly key: string,
    readonly type: string,
    readonly values: Readonly<Record<string, string>>,
    readonly mediaItems: readonly PortfolioMediaItem[],
  ) {}
}

export interface ProjectFormDataFields {
  readonly name: string;
  readonly description: string;
  readonly generalValues: Readonly<Record<string, string>>;
  readonly location: PortfolioLocation;
  readonly salesContact: string;
  readonly salesPhone: string;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly apartments: readonly ProjectApartmentData[];
  readonly isActive: boolean;
  readonly visibility: string;
}

export class ProjectFormData implements ProjectFormDataFields {
  readonly name: string;
  readonly description: string;
  readonly generalValues: Readonly<Record<string, string>>;
  readonly location: PortfolioLocation;
  readonly salesContact: string;
  readonly salesPhone: string;
  readonly mediaItems: readonly PortfolioMediaItem[];
  readonly apartments: readonly ProjectApartmentData[];
  readonly isActive: boolean;
  readonly visibility: string;

  constructor(fields: ProjectFormDataFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.generalValues = fields.generalValues;
    this.location = fields.location;
    this.salesContact = fields.salesContact;
    this.salesPhone = fields.salesPhone;
    this.mediaItems = fields.mediaItems;
    this.apartments = fields.apartments;
    this.isActive = fields.isActive;
    this.visibility = fields.visibility;
  }
}

/** The editor's form data of a project the service returned. */
export function projectDataFromRecord(project: ProjectRecord): ProjectFormData {
  return new ProjectFormData({
    name: project.name,
    description: project.description,
    generalValues: project.generalValues,
    location: new PortfolioLocation(project.address, project.coordinate, project.province, project.district, project.neighborhood),
    salesContact: project.salesContact,
    salesPhone: project.salesPhone,
    mediaItems: project.media,
    apartments: project.apartments.map((a) => new ProjectApartmentData(a.key, a.type, a.values, a.media)),
    isActive: project.isActive,
    visibility: project.visibility,
  });
}

export type ProjectFormAction = 'saved' | 'deleted';

/** What the project editor returns when it closes after a change on the service or a save. */
export class ProjectFormResult {
  constructor(
    readonly data: ProjectFormData,
    readonly action: ProjectFormAction,
    /** Absent when the editor returned its data without storing it. */
    readonly projectId: string | null = null,
  ) {}
}
