// The client of the project service and the records it reads. For now it holds what the dashboard
// needs: the project record, the list page behind the count, and the featured projects.

import { LumoConfig } from '../../core/config';
import { formatPriceValues } from '../../formatters/price_formatter';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import { ApiException, messageText } from '../../core/api_failures';
import { absoluteLink } from '../../core/api_path';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SignedInApi, type SignedInClientOptions, type SignedInFailures } from '../../core/signed_in_call';
import {
  listOf,
  objectOf,
  optionalList,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
  textMap,
} from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

export class ProjectApiException extends ApiException {
  override name = 'ProjectApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const TIMEOUT_MS = 20_000;
const PROJECT_SECTION = 'project';

// ---------------------------------------------------------------- reading helpers

function mediaItemOf(json: unknown, baseUrl: string): { section: string; item: PortfolioMediaItem } {
  const o = objectOf(json, 'medya öğesi');
  const thumbnail = optionalText(o, 'thumbnailUrl');
  const duration = o.durationSeconds;
  if (duration !== undefined && duration !== null && !Number.isInteger(duration)) {
    throw new TypeError('"durationSeconds" tam sayı değil');
  }
  return {
    section: optionalText(o, 'sectionKey') ?? PROJECT_SECTION,
    item: new PortfolioMediaItem({
      id: requiredText(o, 'id'),
      url: absoluteLink(requiredText(o, 'url'), baseUrl),
      thumbnailUrl: thumbnail === null ? null : absoluteLink(thumbnail, baseUrl),
      isVideo: o.mediaType === 'VIDEO',
      durationSeconds: typeof duration === 'number' ? duration : null,
    }),
  };
}

// ---------------------------------------------------------------- records

export class ProjectApartmentRecord {
  constructor(
    readonly key: string,
    readonly type: string,
    readonly values: Readonly<Record<string, string>>,
    readonly media: readonly PortfolioMediaItem[],
  ) {
    Object.freeze(this);
  }
}

export interface ProjectRecordFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly generalValues?: Readonly<Record<string, string>>;
  readonly address?: string;
  readonly coordinate?: GeoCoordinate;
  readonly province?: string;
  readonly district?: string;
  readonly neighborhood?: string;
  readonly salesContact?: string;
  readonly salesPhone?: string;
  readonly media?: readonly PortfolioMediaItem[];
  readonly apartments?: readonly ProjectApartmentRecord[];
  readonly isActive?: boolean;
  readonly visibility?: string;
  readonly ownedByCurrentUser?: boolean;
}

export class ProjectRecord {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly generalValues: Readonly<Record<string, string>>;
  readonly address: string;
  readonly coordinate: GeoCoordinate;
  readonly province: string;
  readonly district: string;
  readonly neighborhood: string;
  readonly salesContact: string;
  readonly salesPhone: string;
  /** The media of the section "project", in answer order. */
  readonly media: readonly PortfolioMediaItem[];
  readonly apartments: readonly ProjectApartmentRecord[];
  readonly isActive: boolean;
  readonly visibility: string;
  readonly ownedByCurrentUser: boolean;

  constructor(fields: ProjectRecordFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? '';
    this.generalValues = fields.generalValues ?? Object.freeze({});
    this.address = fields.address ?? '';
    this.coordinate = fields.coordinate ?? GeoCoordinate.unknown;
    this.province = fields.province ?? '';
    this.district = fields.district ?? '';
    this.neighborhood = fields.neighborhood ?? '';
    this.salesContact = fields.salesContact ?? '';
    this.salesPhone = fields.salesPhone ?? '';
    this.media = Object.freeze([...(fields.media ?? [])]);
    this.apartments = Object.freeze([...(fields.apartments ?? [])]);
    this.isActive = fields.isActive ?? false;
    this.visibility = fields.visibility ?? 'PUBLIC';
    this.ownedByCurrentUser = fields.ownedByCurrentUser ?? false;
    Object.freeze(this);
  }

  /**
   * Reads one project of an answer; `baseUrl` (no trailing "/") resolves relative media addresses.
   * A required key that is missing or mistyped fails with a TypeError, which the calling
   * operation turns into its own "okunamadı" message.
   */
  static fromJson(json: unknown, baseUrl: string): ProjectRecord {
    const o = objectOf(json, 'proje');
    const sections = new Map<string, PortfolioMediaItem[]>();
    for (const element of optionalList(o, 'media')) {
      const { section, item } = mediaItemOf(element, baseUrl);
      const list = sections.get(section);
      if (list) list.push(item);
      else sections.set(section, [item]);
    }
    const generalValues = textMap(o, 'generalValues');
    const apartments = optionalList(o, 'apartments').map((element) => {
      const a = objectOf(element, 'daire tipi');
      const key = requiredText(a, 'key');
      // Apartment amounts are kept in display form (1.250.000); the general values are not.
      const values = Object.freeze(formatPriceValues(textMap(a, 'values')));
      return new ProjectApartmentRecord(key, requiredText(a, 'type'), values, Object.freeze(sections.get(key) ?? []));
    });
    return new ProjectRecord({
      id: requiredText(o, 'id'),
      name: requiredText(o, 'name'),
      description: requiredText(o, 'description'),
      generalValues,
      address: requiredText(o, 'address'),
      coordinate: new GeoCoordinate(requiredNumber(o, 'latitude'), requiredNumber(o, 'longitude'), true),
      province: optionalText(o, 'province') ?? '',
      district: optionalText(o, 'district') ?? '',
      neighborhood: optionalText(o, 'neighborhood') ?? '',
      salesContact: requiredText(o, 'salesContact'),
      salesPhone: requiredText(o, 'salesPhone'),
      media: sections.get(PROJECT_SECTION) ?? [],
      apartments,
      isActive: o.status === 'ACTIVE',
      visibility: optionalText(o, 'visibility') ?? 'PUBLIC',
      ownedByCurrentUser: o.ownedByCurrentUser === true,
    });
  }
}

export class ProjectListScope {
  static readonly all = new ProjectListScope('all');
  static readonly region = new ProjectListScope('region');
  static readonly own = new ProjectListScope('own');

  private constructor(readonly name: string) {}

  get apiValue(): string {
    return this.name.toUpperCase();
  }
}

export class ProjectListPage {
  constructor(
    readonly content: readonly ProjectRecord[],
    readonly totalElements: number,
  ) {}
}

// ---------------------------------------------------------------- client

export type ProjectApiOptions = SignedInClientOptions;

interface Operation {
  readonly unreachable: string;
  readonly label: string;
  readonly unreadable: string;
}

const LIST: Operation = {
  unreachable: 'Proje listesine ulaşılamadı: ',
  label: 'Proje listesi',
  unreadable: 'Proje listesi okunamadı: ',
};

const FEATURED: Operation = {
  unreachable: 'Yakınınızdaki projelere ulaşılamadı: ',
  label: 'Yakınınızdaki projeler',
  unreadable: 'Yakınınızdaki proje listesi okunamadı: ',
};

export class ProjectApi extends SignedInApi {
  constructor(options: ProjectApiOptions = {}) {
    const failures: SignedInFailures = { exception: ProjectApiException, noSession: NO_SESSION, serviceText: messageText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
  }

  async listPage(scope: ProjectListScope, { page = 0, size = 100 }: { page?: number; size?: number } = {}): Promise<ProjectListPage> {
    const query = new URLSearchParams([
      ['page', String(page)],
      ['size', String(size)],
      ['sort', 'updatedAt,desc'],
      ['scope', scope.apiValue],
    ]);
    return this.get(`/api/v1/projects?${query.toString()}`, LIST, (json) => {
      const o = objectOf(json, 'yanıt');
      const content = optionalList(o, 'content').map((item) => ProjectRecord.fromJson(item, this.baseUrl));
      const total = optionalNumber(o, 'totalElements');
      return new ProjectListPage(Object.freeze(content), total === null ? content.length : Math.trunc(total));
    });
  }

  /** How many projects the user can see: the total of the whole list. */
  async count(): Promise<number> {
    return (await this.listPage(ProjectListScope.all, { size: 1 })).totalElements;
  }

  /** The projects the service features for the user near them, in its order. */
  async featured(): Promise<ProjectRecord[]> {
    return this.get('/api/v1/projects/featured?size=40', FEATURED, (json) => {
      return listOf(json, 'yanıt').map((item) => ProjectRecord.fromJson(item, this.baseUrl));
    });
  }

  private get<T>(path: string, op: Operation, read: (json: unknown) => T): Promise<T> {
    return this.calls.call({ method: 'GET', url: `${this.baseUrl}${path}`, timeoutMs: TIMEOUT_MS, expected: 200, ...op, read });
  }
}
