// The client of the project service and the records it reads and sends: projects with their
// apartment types and media, list pages, saves, share links, authorizations and sales.

import { LumoConfig } from '../../core/config';
import { formatPriceValues } from '../../formatters/price_formatter';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import { PortfolioOwnerContact, PortfolioRecord } from '../portfolios/portfolio_api';
import { PortfolioImageResizeService } from '../media/portfolio_image_resize_service';
import { ApiException, errorText, isExchangeFailure, messageText } from '../../core/api_failures';
import { absoluteLink } from '../../core/api_path';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import {
  SignedInApi,
  type BodyAnswer,
  type SignedInClientOptions,
  type SignedInExchange,
  type SignedInFailures,
} from '../../core/signed_in_call';
import {
  isRecord,
  listOf,
  objectOf,
  optionalList,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
  strictTime,
  textMap,
  textOf,
  type JsonObject,
  type PageGlimpse,
  type PendingPage,
} from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { HttpTimeoutError, multipartBody, withinDeadline, type HttpMethod, type MultipartPart } from '../../platform/http_client';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';

export class ProjectApiException extends ApiException {
  override name = 'ProjectApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const TIMEOUT_MS = 20_000;
const SAVE_TIMEOUT_MS = 120_000;
const PROJECT_SECTION = 'project';
const FILE_CONTENT_TYPE = 'application/octet-stream';
const AUTHORIZATION_UNREACHABLE = 'Yetkilendirme servisine ulaşılamadı: ';
/** A project list that runs past the pages it announced, or past the most any list reads. */
export const PROJECT_LIST_WITHOUT_END = 'Proje listesinin devamı alınamadı. Tekrar deneyiniz.';
const SHARE_SENT_UNREACHABLE = 'Proje paylaşım bildirimi kaydedilemedi. Bağlantınızı kontrol ediniz.';

// ---------------------------------------------------------------- reading helpers

/**
 * Runs a record reader so that whatever the JSON holds, the only failure is the client's own
 * exception; the calling operation puts its "okunamadı" text in front of the message.
 */
function reading<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof ProjectApiException) throw e;
    throw new ProjectApiException(errorText(e), undefined, e);
  }
}

/** "as text": strings, finite numbers and booleans; anything else counts as absent. */
function textAt(o: JsonObject, key: string): string {
  return textOf(o[key]) ?? '';
}

/** Read nowhere, but a "durationMonths" that is there must be a number. */
function checkDurationMonths(o: JsonObject): void {
  const value = o.durationMonths;
  if (value !== undefined && value !== null && typeof value !== 'number') throw new TypeError('"durationMonths" sayı değil');
}

function mediaItemOf(json: unknown, baseUrl: string): { section: string; item: PortfolioMediaItem } {
  const o = objectOf(json, 'medya öğesi');
  const thumbnail = optionalText(o, 'thumbnailUrl');
  // JSON's 1e999 counts as missing; 12.0 arrives as 12 and is whole, 1.5 is unreadable.
  const duration = optionalNumber(o, 'durationSeconds');
  if (duration !== null && !Number.isInteger(duration)) throw new TypeError('"durationSeconds" tam sayı değil');
  return {
    section: optionalText(o, 'sectionKey') ?? PROJECT_SECTION,
    item: new PortfolioMediaItem({
      id: requiredText(o, 'id'),
      url: absoluteLink(requiredText(o, 'url'), baseUrl),
      thumbnailUrl: thumbnail === null ? null : absoluteLink(thumbnail, baseUrl),
      isVideo: o.mediaType === 'VIDEO',
      durationSeconds: duration,
    }),
  };
}

// ---------------------------------------------------------------- records

// An apartment type as read and as saved: its key, type, values and media, frozen.
abstract class ProjectApartmentShape {
  readonly values: Readonly<Record<string, string>>;
  readonly media: readonly PortfolioMediaItem[];

  constructor(
    readonly key: string,
    readonly type: string,
    values: Readonly<Record<string, string>>,
    media: readonly PortfolioMediaItem[],
  ) {
    this.values = Object.freeze({ ...values });
    this.media = Object.freeze([...media]);
    Object.freeze(this);
  }
}

export class ProjectApartmentRecord extends ProjectApartmentShape {}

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
  readonly ownerContact?: PortfolioOwnerContact | null;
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
  /** The owner of another user's project, when the service names one. */
  readonly ownerContact: PortfolioOwnerContact | null;

  constructor(fields: ProjectRecordFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? '';
    this.generalValues = Object.freeze({ ...(fields.generalValues ?? {}) });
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
    this.ownerContact = fields.ownerContact ?? null;
    Object.freeze(this);
  }

  /**
   * Reads one project of an answer; `baseUrl` (no trailing "/") resolves relative media addresses.
   * A required key that is missing or mistyped fails with ProjectApiException naming the key.
   */
  static fromJson(json: unknown, baseUrl: string): ProjectRecord {
    return reading(() => readProject(json, baseUrl));
  }
}

function readProject(json: unknown, baseUrl: string): ProjectRecord {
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
    const values = formatPriceValues(textMap(a, 'values'));
    return new ProjectApartmentRecord(key, requiredText(a, 'type'), values, sections.get(key) ?? []);
  });
  const owned = o.ownedByCurrentUser;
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
    // Media under a key that names neither the project nor an apartment type are dropped.
    media: sections.get(PROJECT_SECTION) ?? [],
    apartments,
    isActive: o.status === 'ACTIVE',
    visibility: optionalText(o, 'visibility') ?? 'PUBLIC',
    ownedByCurrentUser: owned === true,
    ownerContact: owned === false && isRecord(o.ownerContact) ? PortfolioOwnerContact.fromJson(o.ownerContact) : null,
  });
}

export class ProjectListScope {
  static readonly all = new ProjectListScope('all');
  static readonly region = new ProjectListScope('region');
  static readonly own = new ProjectListScope('own');
  static readonly values: readonly ProjectListScope[] = [ProjectListScope.all, ProjectListScope.region, ProjectListScope.own];

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The word the service takes: ALL, REGION, OWN. */
  get apiValue(): string {
    return this.name.toUpperCase();
  }
}

export class ProjectListPage {
  readonly content: readonly ProjectRecord[];

  constructor(
    content: readonly ProjectRecord[],
    readonly totalElements: number,
  ) {
    this.content = Object.freeze([...content]);
    Object.freeze(this);
  }
}

export class ProjectApartmentSaveRequest extends ProjectApartmentShape {}

export interface ProjectSaveRequestFields {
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
  /** The project section: items on the service (an id and an address) or newly picked (a local file). */
  readonly media: readonly PortfolioMediaItem[];
  readonly apartments: readonly ProjectApartmentSaveRequest[];
  readonly isActive: boolean;
  readonly visibility: string;
}

/** The project as the editor wants it stored. */
export class ProjectSaveRequest implements ProjectSaveRequestFields {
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
  readonly media: readonly PortfolioMediaItem[];
  readonly apartments: readonly ProjectApartmentSaveRequest[];
  readonly isActive: boolean;
  readonly visibility: string;

  constructor(fields: ProjectSaveRequestFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.generalValues = Object.freeze({ ...fields.generalValues });
    this.address = fields.address;
    this.coordinate = fields.coordinate;
    this.province = fields.province;
    this.district = fields.district;
    this.neighborhood = fields.neighborhood;
    this.salesContact = fields.salesContact;
    this.salesPhone = fields.salesPhone;
    this.media = Object.freeze([...fields.media]);
    this.apartments = Object.freeze([...fields.apartments]);
    this.isActive = fields.isActive;
    this.visibility = fields.visibility;
    Object.freeze(this);
  }
}

/** A created share link. The answer's expiry must be a time, but it is not kept. */
export class ProjectShareResult {
  constructor(
    readonly url: string,
    readonly shareId: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProjectShareResult {
    return reading(() => {
      const o = objectOf(json, 'paylaşım');
      const url = requiredText(o, 'url');
      const shareId = optionalText(o, 'shareId');
      strictTime(o, 'expiresAt');
      return new ProjectShareResult(url, shareId);
    });
  }
}

/** A user authorized on one project, or the one a candidate look-up found. */
export class ProjectAuthorization {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly phone: string,
    /** A registration user-type word ("CONSULTANT", …) or empty. */
    readonly userType: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProjectAuthorization {
    return reading(() => {
      const o = objectOf(json, 'yetkilendirme');
      checkDurationMonths(o);
      return new ProjectAuthorization(textAt(o, 'id'), textAt(o, 'displayName'), textAt(o, 'phone'), textAt(o, 'userType'));
    });
  }
}

/** An authorization another user's project granted to the signed-in user. */
export class GrantedProjectAuthorization {
  constructor(
    readonly id: string,
    readonly projectName: string,
    readonly constructionCompanyName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GrantedProjectAuthorization {
    return reading(() => {
      const o = objectOf(json, 'yetkilendirme');
      checkDurationMonths(o);
      return new GrantedProjectAuthorization(textAt(o, 'id'), textAt(o, 'projectName'), textAt(o, 'constructionCompanyName'));
    });
  }
}

/** A user authorized on one of the signed-in user's projects. */
export class ProjectAuthorizedUser {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly phone: string,
    /** A registration user-type word ("REAL_ESTATE_OFFICE", "CONSULTANT", …). */
    readonly userType: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }

  /** "userId" and "userType" are required texts; the others are empty when missing. */
  static fromJson(json: unknown): ProjectAuthorizedUser {
    return reading(() => {
      const o = objectOf(json, 'yetkili kullanıcı');
      return new ProjectAuthorizedUser(requiredText(o, 'userId'), textAt(o, 'displayName'), textAt(o, 'phone'), requiredText(o, 'userType'), textAt(o, 'email'));
    });
  }
}

export interface ProjectSaleRecordFields {
  readonly id: string;
  readonly projectName: string;
  readonly apartmentType: string;
  readonly personnelName: string;
  readonly createdAt: Date;
  readonly portfolioId: string | null;
  readonly portfolioTitle: string;
  readonly project: ProjectRecord | null;
  readonly portfolio: PortfolioRecord | null;
}

/** One reported sale: of a project apartment or of a portfolio. */
export class ProjectSaleRecord implements ProjectSaleRecordFields {
  readonly id: string;
  readonly projectName: string;
  readonly apartmentType: string;
  readonly personnelName: string;
  readonly createdAt: Date;
  readonly portfolioId: string | null;
  readonly portfolioTitle: string;
  readonly project: ProjectRecord | null;
  readonly portfolio: PortfolioRecord | null;

  constructor(fields: ProjectSaleRecordFields) {
    this.id = fields.id;
    this.projectName = fields.projectName;
    this.apartmentType = fields.apartmentType;
    this.personnelName = fields.personnelName;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.portfolioId = fields.portfolioId;
    this.portfolioTitle = fields.portfolioTitle;
    this.project = fields.project;
    this.portfolio = fields.portfolio;
    Object.freeze(this);
  }

  /** A sale of a portfolio: one that names a portfolio, blanks aside. */
  get isPortfolioSale(): boolean {
    return this.portfolioId !== null && this.portfolioId.trim() !== '';
  }

  /** A project apartment sale; its "project" is read against `baseUrl`. */
  static fromJson(json: unknown, baseUrl: string): ProjectSaleRecord {
    return reading(() => {
      const o = objectOf(json, 'satış kaydı');
      if (!isRecord(o.project)) throw new ProjectApiException('Satış kaydının proje bilgisi eksik.');
      const scalars = saleScalars(o);
      const createdAt = strictTime(o, 'createdAt');
      const project = ProjectRecord.fromJson(o.project, baseUrl);
      return new ProjectSaleRecord({ ...scalars, createdAt, portfolioId: null, portfolioTitle: '', project, portfolio: null });
    });
  }

  /** A portfolio sale; its "portfolio" is read against `baseUrl`. */
  static fromPortfolioJson(json: unknown, baseUrl: string): ProjectSaleRecord {
    return reading(() => {
      const o = objectOf(json, 'satış kaydı');
      if (!isRecord(o.portfolio)) throw new ProjectApiException('Satış kaydının portföy bilgisi eksik.');
      const scalars = saleScalars(o);
      const portfolioId = textOf(o.portfolioId);
      const portfolioTitle = textAt(o, 'portfolioTitle');
      const createdAt = strictTime(o, 'createdAt');
      const portfolio = PortfolioRecord.fromJson(o.portfolio, baseUrl);
      return new ProjectSaleRecord({ ...scalars, createdAt, portfolioId, portfolioTitle, project: null, portfolio });
    });
  }
}

function saleScalars(o: JsonObject) {
  return {
    id: textAt(o, 'id'),
    projectName: textAt(o, 'projectName'),
    apartmentType: textAt(o, 'apartmentType'),
    personnelName: textAt(o, 'personnelName'),
  };
}

// ---------------------------------------------------------------- client

export interface ProjectApiOptions extends SignedInClientOptions {
  /** Prepares every newly picked photo before upload. */
  readonly resizeService?: Pick<PortfolioImageResizeService, 'prepare'>;
  /** Where picked videos lie; they are streamed from there. */
  readonly files?: () => PlatformFileSystem;
}

/** Fraction between 0 and 1, or none while the state is indeterminate. */
export type ProjectSaveProgress = (fraction: number | null) => void;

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

const DETAIL: Operation = {
  unreachable: 'Proje bilgilerine ulaşılamadı: ',
  label: 'Proje bilgileri',
  unreadable: 'Proje bilgileri okunamadı: ',
};

const SAVE: Operation = {
  unreachable: 'Proje kaydedilemedi: ',
  label: 'Proje kaydı',
  unreadable: 'Proje kayıt yanıtı okunamadı: ',
};

const SHARE: Operation = {
  unreachable: 'Paylaşım bağlantısı oluşturulamadı: ',
  label: 'Paylaşım bağlantısı',
  unreadable: 'Paylaşım bağlantısı yanıtı okunamadı: ',
};

/** The authorized-request operations: their label and reading message. */
interface AuthorizedOperation {
  readonly label: string;
  readonly unreadable: string;
}

const AUTHORIZATION_LIST: AuthorizedOperation = { label: 'Yetkilendirme listesi', unreadable: 'Yetkilendirme listesi okunamadı: ' };
const AUTHORIZATION_ADD: AuthorizedOperation = { label: 'Yetkilendirme kaydı', unreadable: 'Yetkilendirme yanıtı okunamadı: ' };
const AUTHORIZED_USERS: AuthorizedOperation = { label: 'Yetkili kullanıcı listesi', unreadable: 'Yetkili kullanıcı listesi okunamadı: ' };
const CANDIDATE: AuthorizedOperation = { label: 'Kullanıcı arama', unreadable: 'Kullanıcı bilgisi okunamadı: ' };
const SALE_REPORT: AuthorizedOperation = { label: 'Satış bildirimi', unreadable: 'Satış bildirimi yanıtı okunamadı: ' };

/** Text form of a phone for the authorization calls: "+90…" when it reduces to one, else as typed. */
function normalizeAuthorizationPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('0090')) digits = digits.slice(2);
  if (digits.startsWith('0') && digits.length === 11) digits = digits.slice(1);
  if (digits.length === 10 && digits.startsWith('5')) digits = `90${digits}`;
  return digits.startsWith('90') ? `+${digits}` : phone.trim();
}

function readArray<T>(json: unknown, read: (item: JsonObject) => T): T[] {
  return listOf(json, 'yanıt').filter(isRecord).map(read);
}

export class ProjectApi extends SignedInApi {
  private readonly resizeService: Pick<PortfolioImageResizeService, 'prepare'>;
  private readonly files: () => PlatformFileSystem;

  constructor(options: ProjectApiOptions = {}) {
    const failures: SignedInFailures = { exception: ProjectApiException, noSession: NO_SESSION, serviceText: messageText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
    this.resizeService = options.resizeService ?? PortfolioImageResizeService.instance;
    this.files = options.files ?? (() => OriginPrivateFileSystem.instance);
  }

  // ------------------------------------------------------------ lists and reads

  async listPage(scope: ProjectListScope, { page = 0, size = 100 }: { page?: number; size?: number } = {}): Promise<ProjectListPage> {
    return (await this.listPageThenRead(scope, { page, size })).read();
  }

  /**
   * The page as it arrives, with its projects' ids and its total at a glance, read when asked: the
   * list asks for its next page in between.
   */
  async listPageThenRead(scope: ProjectListScope, { page = 0, size = 100 }: { page?: number; size?: number } = {}): Promise<PendingPage<ProjectListPage, PageGlimpse>> {
    const query = new URLSearchParams([
      ['page', String(page)],
      ['size', String(size)],
      ['sort', 'updatedAt,desc'],
      ['scope', scope.apiValue],
    ]);
    const call = {
      ...this.plain('GET', `/api/v1/projects?${query.toString()}`),
      ...LIST,
      expected: 200,
      read: (json: unknown) => {
        const o = objectOf(json, 'yanıt');
        const content = optionalList(o, 'content').map((item) => ProjectRecord.fromJson(item, this.baseUrl));
        const total = optionalNumber(o, 'totalElements');
        return new ProjectListPage(content, total === null ? content.length : Math.trunc(total));
      },
    };
    return this.calls.callThenRead(call, (json) => {
      const o = objectOf(json, 'yanıt');
      const ids = optionalList(o, 'content').map((item) => requiredText(objectOf(item, 'proje'), 'id'));
      const total = optionalNumber(o, 'totalElements');
      return { ids, totalElements: total === null ? ids.length : Math.trunc(total) };
    });
  }

  /** How many projects the user can see: the total of the whole list. */
  async count(): Promise<number> {
    return (await this.listPage(ProjectListScope.all, { size: 1 })).totalElements;
  }

  /** The projects the service features for the user near them, in its order. */
  async featured(): Promise<ProjectRecord[]> {
    return this.getJson('/api/v1/projects/featured?size=40', FEATURED, (json) => {
      return listOf(json, 'yanıt').map((item) => ProjectRecord.fromJson(item, this.baseUrl));
    });
  }

  async get(projectId: string): Promise<ProjectRecord> {
    this.requireAuthorization();
    return this.getJson(`/api/v1/projects/${this.calls.segment(projectId)}`, DETAIL, (json) => ProjectRecord.fromJson(json, this.baseUrl));
  }

  // ------------------------------------------------------------ saves

  create(request: ProjectSaveRequest, { onProgress }: { onProgress?: ProjectSaveProgress } = {}): Promise<ProjectRecord> {
    return this.save('POST', '/api/v1/projects', 201, request, onProgress);
  }

  update(projectId: string, request: ProjectSaveRequest, { onProgress }: { onProgress?: ProjectSaveProgress } = {}): Promise<ProjectRecord> {
    return this.save('PUT', `/api/v1/projects/${this.calls.segment(projectId)}`, 200, request, onProgress);
  }

  async delete(projectId: string): Promise<void> {
    this.requireAuthorization();
    await this.calls.callWithoutAnswer({
      ...this.plain('DELETE', `/api/v1/projects/${this.calls.segment(projectId)}`),
      unreachable: 'Proje silinemedi: ',
      expected: 204,
      label: 'Proje silme',
    });
  }

  // ------------------------------------------------------------ shares

  async createShare(
    customerId: string,
    durationDays: number,
    projectIds: readonly string[],
    { sourceNotificationId }: { sourceNotificationId?: string } = {},
  ): Promise<ProjectShareResult> {
    const json: Record<string, unknown> = { customerId, projectIds: [...projectIds], durationDays: Math.trunc(durationDays) };
    if (sourceNotificationId !== undefined) json.sourceNotificationId = sourceNotificationId;
    return this.calls.call({
      ...this.plain('POST', '/api/v1/projects/shares'),
      json,
      ...SHARE,
      expected: 201,
      read: ProjectShareResult.fromJson,
    });
  }

  /** Records that a share link went out through `channel` ("WHATSAPP", "SMS"). */
  async markShareSent(shareId: string, channel: string): Promise<void> {
    const authorization = this.requireAuthorization();
    const request = {
      ...this.plain('POST', `/api/v1/projects/shares/${this.calls.segment(shareId)}/sent`),
      json: { channel },
      // This call alone goes without "Accept".
      headers: (value: string) => ({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: value }),
      unreachable: null,
    };
    let answer: BodyAnswer;
    try {
      answer = await this.calls.exchange(request, authorization);
    } catch (e) {
      // This one failure is told without the error's text.
      if (!(e instanceof ProjectApiException) && isExchangeFailure(e, ProjectApiException)) throw new ProjectApiException(SHARE_SENT_UNREACHABLE, undefined, e);
      throw e;
    }
    if (answer.status !== 204) throw this.calls.statusFailure(answer, 'Proje paylaşım bildirimi');
  }

  // ------------------------------------------------------------ authorizations and sales

  async listAuthorizations(projectId: string): Promise<ProjectAuthorization[]> {
    const answer = await this.authorizedRequest('GET', `/api/v1/projects/${this.calls.segment(projectId)}/authorizations`);
    return this.readAuthorized(answer, 200, AUTHORIZATION_LIST, (json) => readArray(json, ProjectAuthorization.fromJson));
  }

  async addAuthorization(projectId: string, durationMonths: number, phone: string): Promise<ProjectAuthorization> {
    const json = { phone: normalizeAuthorizationPhone(phone), durationMonths: Math.trunc(durationMonths) };
    const answer = await this.authorizedRequest('POST', `/api/v1/projects/${this.calls.segment(projectId)}/authorizations`, json);
    // Only 200 is a success here: the service answers a new authorization with 200, not 201.
    return this.readAuthorized(answer, 200, AUTHORIZATION_ADD, ProjectAuthorization.fromJson);
  }

  async removeAuthorization(projectId: string, authorizationId: string): Promise<void> {
    const answer = await this.authorizedRequest('DELETE', `/api/v1/projects/${this.calls.segment(projectId)}/authorizations/${this.calls.segment(authorizationId)}`);
    if (answer.status !== 204) throw this.calls.statusFailure(answer, 'Yetkili silme');
  }

  /** The user whom `phone` would authorize on the project. */
  async lookupAuthorizationCandidate(projectId: string, phone: string): Promise<ProjectAuthorization> {
    const query = new URLSearchParams([['phone', normalizeAuthorizationPhone(phone)]]);
    const answer = await this.authorizedRequest('GET', `/api/v1/projects/${this.calls.segment(projectId)}/authorizations/candidate?${query.toString()}`);
    return this.readAuthorized(answer, 200, CANDIDATE, ProjectAuthorization.fromJson);
  }

  /** The authorizations other users' projects granted to the signed-in user. */
  async listGrantedAuthorizations(): Promise<GrantedProjectAuthorization[]> {
    const answer = await this.authorizedRequest('GET', '/api/v1/projects/authorizations/mine');
    return this.readAuthorized(answer, 200, AUTHORIZATION_LIST, (json) => readArray(json, GrantedProjectAuthorization.fromJson));
  }

  /** Gives up an authorization granted to the signed-in user. */
  async removeGrantedAuthorization(id: string): Promise<void> {
    const answer = await this.authorizedRequest('DELETE', `/api/v1/projects/authorizations/${this.calls.segment(id)}`);
    if (answer.status !== 204) throw this.calls.statusFailure(answer, 'Yetkilendirme silme');
  }

  /** The users authorized on the signed-in user's own projects. */
  async listAuthorizedUsers(): Promise<ProjectAuthorizedUser[]> {
    const answer = await this.authorizedRequest('GET', '/api/v1/projects/authorizations/users');
    return this.readAuthorized(answer, 200, AUTHORIZED_USERS, (json) => listOf(json, 'yanıt').map(ProjectAuthorizedUser.fromJson));
  }

  async reportApartmentSale(apartmentKey: string, projectId: string): Promise<ProjectSaleRecord> {
    const answer = await this.authorizedRequest('POST', `/api/v1/project-sales/projects/${this.calls.segment(projectId)}/apartments/${this.calls.segment(apartmentKey)}`);
    // Both 200 and 201 are a success.
    const expected = answer.status === 201 ? 201 : 200;
    return this.readAuthorized(answer, expected, SALE_REPORT, (json) => ProjectSaleRecord.fromJson(json, this.baseUrl));
  }

  /** The sale of one apartment type of a project to a customer; the customer travels in the query. */
  async reportApartmentSaleForCustomer(apartmentKey: string, customerId: string, projectId: string): Promise<ProjectSaleRecord> {
    const query = new URLSearchParams([['customerId', customerId.trim()]]).toString();
    const path = `/api/v1/project-sales/projects/${this.calls.segment(projectId)}/apartments/${this.calls.segment(apartmentKey)}?${query}`;
    const answer = await this.authorizedRequest('POST', path);
    // Both 200 and 201 are a success.
    const expected = answer.status === 201 ? 201 : 200;
    return this.readAuthorized(answer, expected, SALE_REPORT, (json) => ProjectSaleRecord.fromJson(json, this.baseUrl));
  }

  // ------------------------------------------------------------ common parts

  /** The session's authorization value, or the no-session failure before anything is sent. */
  protected requireAuthorization(): string {
    return this.calls.authorization();
  }

  /**
   * The authorization calls' request: a JSON body comes with its content type, no body is an
   * empty one. Sent and read to the end within 20 s; a failed exchange is "Yetkilendirme
   * servisine ulaşılamadı: " and the error. An answer of any status comes back.
   */
  protected async authorizedRequest(method: HttpMethod, path: string, json?: unknown): Promise<BodyAnswer> {
    const authorization = this.requireAuthorization();
    const request: SignedInExchange = { ...this.plain(method, path), json, unreachable: AUTHORIZATION_UNREACHABLE };
    try {
      return await withinDeadline(TIMEOUT_MS, () => this.calls.exchange(request, authorization));
    } catch (e) {
      if (e instanceof HttpTimeoutError) throw new ProjectApiException(`${AUTHORIZATION_UNREACHABLE}${errorText(e)}`, undefined, e);
      throw e;
    }
  }

  private readAuthorized<T>(answer: BodyAnswer, expected: number, op: AuthorizedOperation, read: (json: unknown) => T): T {
    return this.calls.read(answer, { expected, label: op.label, unreadable: op.unreadable, read });
  }

  private plain(method: HttpMethod, path: string) {
    return { method, url: `${this.baseUrl}${path}`, timeoutMs: TIMEOUT_MS };
  }

  private getJson<T>(path: string, op: Operation, read: (json: unknown) => T): Promise<T> {
    return this.calls.call({ ...this.plain('GET', path), ...op, expected: 200, read });
  }

  // ------------------------------------------------------------ the multipart save

  private async save(
    method: HttpMethod,
    path: string,
    expected: number,
    request: ProjectSaveRequest,
    onProgress: ProjectSaveProgress | undefined,
  ): Promise<ProjectRecord> {
    const authorization = this.requireAuthorization();
    const sections: { key: string; media: readonly PortfolioMediaItem[] }[] = [
      { key: PROJECT_SECTION, media: request.media },
      ...request.apartments.map((a) => ({ key: a.key, media: a.media })),
    ];
    const total = sections.reduce((n, s) => n + s.media.length, 0);
    onProgress?.(0.05);

    // Preparing a file happens before anything is sent; its failure reaches the caller as it is.
    const files: MultipartPart[] = [];
    const descriptors: Record<string, unknown>[] = [];
    let done = 0;
    for (const section of sections) {
      for (const item of section.media) {
        let uploadIndex: number | null = null;
        if (item.file !== null) {
          uploadIndex = files.length;
          files.push(await this.filePart(item));
        }
        const duration = item.durationSeconds;
        descriptors.push({
          id: item.id,
          uploadIndex,
          mediaType: item.isVideo ? 'VIDEO' : 'IMAGE',
          durationSeconds: duration !== null && Number.isFinite(duration) ? Math.trunc(duration) : null,
          sectionKey: section.key,
        });
        done++;
        if (total > 0) onProgress?.(0.1 + (0.4 * done) / total);
      }
    }
    const project = {
      name: request.name,
      description: request.description,
      status: request.isActive ? 'ACTIVE' : 'PASSIVE',
      visibility: request.visibility,
      address: request.address,
      latitude: request.coordinate.latitude,
      longitude: request.coordinate.longitude,
      province: request.province,
      district: request.district,
      neighborhood: request.neighborhood,
      generalValues: request.generalValues,
      salesContact: request.salesContact,
      salesPhone: request.salesPhone,
      // Prices travel in display form; formatting an already formatted amount changes nothing.
      apartments: request.apartments.map((a) => ({ key: a.key, type: a.type, values: formatPriceValues(a.values) })),
      media: descriptors,
    };
    const body = multipartBody([{ kind: 'field', name: 'project', value: JSON.stringify(project) }, ...files]);

    onProgress?.(null);
    // The 120 s run until the answer begins; its body is then read to the end.
    const answer = await this.calls.exchange(
      { method, url: `${this.baseUrl}${path}`, body, timeoutMs: SAVE_TIMEOUT_MS, unreachable: SAVE.unreachable },
      authorization,
    );
    if (answer.status !== expected) throw this.calls.statusFailure(answer, SAVE.label);
    onProgress?.(1);
    return this.calls.read(answer, { expected, label: SAVE.label, unreadable: SAVE.unreadable, read: (json) => ProjectRecord.fromJson(json, this.baseUrl) });
  }

  private async filePart(item: PortfolioMediaItem): Promise<MultipartPart> {
    const path = item.file?.path ?? '';
    if (item.isVideo) {
      // Streamed from its file; only the blob's length is known up front.
      const content = await this.files().readBlob(path);
      return { kind: 'file', name: 'files', fileName: path.slice(path.lastIndexOf('/') + 1), contentType: FILE_CONTENT_TYPE, content };
    }
    const prepared = await this.resizeService.prepare(path);
    return { kind: 'file', name: 'files', fileName: prepared.fileName, contentType: FILE_CONTENT_TYPE, content: prepared.bytes };
  }
}
