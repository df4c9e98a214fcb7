// The client of the project service and the records it reads. For now it holds what the dashboard
// needs: the project record, the list page behind the count, and the featured projects.

import { LumoConfig } from '../../core/config';
import { formatPriceValues } from '../../formatters/price_formatter';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import type { HttpClient } from '../../platform/http_client';
import { ApiException, errorText, messageText, statusCodeMessage } from '../../core/api_failures';
import { trimBaseUrl } from '../../core/api_path';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { authorizedGet } from '../../core/authorized_get';
import { decodeJson, isRecord, optionalText, requiredText, textOf, type JsonObject } from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

export class ProjectApiException extends ApiException {
  override name = 'ProjectApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const TIMEOUT_MS = 20_000;
const PROJECT_SECTION = 'project';

// ---------------------------------------------------------------- reading helpers

function objectOf(value: unknown, what: string): JsonObject {
  if (!isRecord(value)) throw new TypeError(`${what} bir nesne değil`);
  return value;
}

function requiredNumber(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" sayı değil`);
  return value;
}

/** A value map of the answer; absent or null is empty, anything else but an object unreadable. */
function textMap(o: JsonObject, key: string): Readonly<Record<string, string>> {
  const value = o[key];
  if (value === undefined || value === null) return Object.freeze({});
  const map = objectOf(value, `"${key}"`);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) {
    const text = textOf(v);
    if (text !== null) out[k] = text;
  }
  return Object.freeze(out);
}

function listOf(o: JsonObject, key: string): unknown[] {
  const value = o[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" liste değil`);
  return value;
}

/** An address of the answer as the app fetches it: "http…" unchanged, else under the base address. */
function absoluteAddress(address: string, baseUrl: string): string {
  if (address.startsWith('http')) return address;
  return address.startsWith('/') ? `${baseUrl}${address}` : `${baseUrl}/${address}`;
}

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
      url: absoluteAddress(requiredText(o, 'url'), baseUrl),
      thumbnailUrl: thumbnail === null ? null : absoluteAddress(thumbnail, baseUrl),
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
    for (const element of listOf(o, 'media')) {
      const { section, item } = mediaItemOf(element, baseUrl);
      const list = sections.get(section);
      if (list) list.push(item);
      else sections.set(section, [item]);
    }
    const generalValues = textMap(o, 'generalValues');
    const apartments = listOf(o, 'apartments').map((element) => {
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

export interface ProjectApiOptions {
  http?: HttpClient;
  baseUrl?: string;
  sessionStore?: Pick<AuthSessionStore, 'authorizationHeader'>;
}

interface Operation {
  readonly transport: string;
  readonly label: string;
  readonly unreadable: string;
}

const LIST: Operation = {
  transport: 'Proje listesine ulaşılamadı: ',
  label: 'Proje listesi',
  unreadable: 'Proje listesi okunamadı: ',
};

const FEATURED: Operation = {
  transport: 'Yakınınızdaki projelere ulaşılamadı: ',
  label: 'Yakınınızdaki projeler',
  unreadable: 'Yakınınızdaki proje listesi okunamadı: ',
};

export class ProjectApi {
  private readonly http: HttpClient;
  private readonly sessionStore: Pick<AuthSessionStore, 'authorizationHeader'>;
  readonly baseUrl: string;

  constructor(options: ProjectApiOptions = {}) {
    this.http = options.http ?? SessionAwareHttpClient.instance;
    this.sessionStore = options.sessionStore ?? AuthSessionStore.instance;
    this.baseUrl = trimBaseUrl(options.baseUrl ?? LumoConfig.apiBaseUrl);
  }

  get hasAuthorization(): boolean {
    return this.sessionStore.authorizationHeader !== null;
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
      const content = listOf(o, 'content').map((item) => ProjectRecord.fromJson(item, this.baseUrl));
      const total = o.totalElements;
      if (total !== undefined && total !== null && typeof total !== 'number') throw new TypeError('"totalElements" sayı değil');
      return new ProjectListPage(Object.freeze(content), typeof total === 'number' ? Math.trunc(total) : content.length);
    });
  }

  /** How many projects the user can see: the total of the whole list. */
  async count(): Promise<number> {
    return (await this.listPage(ProjectListScope.all, { size: 1 })).totalElements;
  }

  /** The projects the service features for the user near them, in its order. */
  async featured(): Promise<ProjectRecord[]> {
    return this.get('/api/v1/projects/featured?size=40', FEATURED, (json) => {
      if (!Array.isArray(json)) throw new TypeError('yanıt bir liste değil');
      return json.map((item) => ProjectRecord.fromJson(item, this.baseUrl));
    });
  }

  private async get<T>(path: string, op: Operation, reader: (json: unknown) => T): Promise<T> {
    const authorization = this.sessionStore.authorizationHeader;
    if (authorization === null) throw new ProjectApiException(NO_SESSION);
    const res = await authorizedGet(this.http, {
      url: `${this.baseUrl}${path}`,
      authorization,
      timeoutMs: TIMEOUT_MS,
      failure: ProjectApiException,
      unreachable: op.transport,
    });
    const bytes = res.bytes;
    if (res.status !== 200) throw new ProjectApiException(messageText(bytes) ?? statusCodeMessage(op.label, res.status), res.status);
    try {
      return reader(decodeJson(bytes));
    } catch (e) {
      throw new ProjectApiException(`${op.unreadable}${errorText(e)}`, res.status, e);
    }
  }
}
