// The per-person endpoints a manager uses for a colleague of the office: the details and last
// sign-in, the portfolios and projects the colleague holds or could be given, the view-all switch,
// the permission transfer and the removal from the office, and the colleague's performance figures.

import { serviceWords } from '../../core/failure_causes';
import { LumoConfig } from '../../core/config';
import { ApiException } from '../../core/api_failures';
import { decodeJson, isRecord, parseIsoDateTime, plainJson, textOf, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type BodyAnswer, type SignedInClientOptions } from '../../core/signed_in_call';
import { FetchHttpClient, withinDeadline, type HttpClient } from '../../platform/http_client';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { ProjectRecord } from '../../data/projects/project_api';
import { PerformanceMetrics, PerformanceReport, type PerformanceReportGateway } from '../../data/reports/performance_report_api';

export class PersonnelDirectoryApiException extends ApiException {
  override name = 'PersonnelDirectoryApiException';
}

const NO_SESSION = 'Oturum bulunamadı.';
const FORBIDDEN = 'Kullanıcı bilgilerine veya bu işleme erişim yetkisi bulunamadı.';
const FAILED = 'Bilgiler yüklenemedi. Lütfen yeniden deneyiniz.';
const UNREADABLE = 'Bilgiler okunamadı. Lütfen yeniden deneyiniz.';
const VIEW_ALL_UNVERIFIED = 'Yetki değişikliği doğrulanamadı.';
const PREVIEW_UNVERIFIED = 'Aktarım bilgileri doğrulanamadı.';
const TRANSFER_UNVERIFIED = 'Aktarım sonucu doğrulanamadı. Listeyi yenileyiniz.';
const REMOVAL_ACTION_UNVERIFIED = 'Kullanıcının kayıt tipi doğrulanamadı.';
const REMOVAL_UNVERIFIED = 'İşlemin sonucu doğrulanamadı. Listeyi yenileyiniz.';
const TIMEOUT_MS = 20_000;

/** What the service does with a departing person. */
export type PersonnelDepartureAction = 'RESTORE_CONSULTANT' | 'DELETE_AND_TRANSFER';
export type PermissionTransferState = 'PENDING' | 'CONSULTANT_RESTORED';
export type OfficeRemovalState = 'PENDING' | 'COMPLETED' | 'CONSULTANT_RESTORED';

const ACTIONS: readonly PersonnelDepartureAction[] = ['RESTORE_CONSULTANT', 'DELETE_AND_TRANSFER'];
const TRANSFER_STATES: readonly PermissionTransferState[] = ['PENDING', 'CONSULTANT_RESTORED'];
const REMOVAL_STATES: readonly OfficeRemovalState[] = ['PENDING', 'COMPLETED', 'CONSULTANT_RESTORED'];

function oneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

// ---------------------------------------------------------------- records

/** What the signed-in user may see and do about one colleague. */
export class PersonnelDetails {
  constructor(
    readonly lastLoginAt: Date | null,
    readonly canManage: boolean,
    readonly performanceAvailable: boolean,
    readonly canManageOfficeMembership: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonnelDetails {
    const o = isRecord(json) ? json : {};
    const login = textOf(o.lastLoginAt);
    return new PersonnelDetails(
      login === null ? null : parseIsoDateTime(login),
      o.canManage === true,
      o.performanceAvailable === true,
      o.canManageOfficeMembership === true,
    );
  }
}

/** One portfolio or project a colleague holds or could be given; exactly one of the two is set. */
export class PersonnelResource {
  constructor(
    readonly portfolio: PortfolioRecord | null,
    readonly project: ProjectRecord | null,
    /** A direct assignment that may be removed; otherwise held through a group or a project. */
    readonly canRemove: boolean,
  ) {
    Object.freeze(this);
  }

  get id(): string {
    return this.portfolio?.id ?? this.project?.id ?? '';
  }
}

/** The sale, rent and total counts of every candidate portfolio. */
export class PersonnelPortfolioCounts {
  constructor(
    readonly sale: number,
    readonly rent: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PersonnelPortfolioCounts {
    const count = (key: string): number => {
      const value = json[key];
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new PersonnelDirectoryApiException(UNREADABLE);
      return Math.trunc(value) + 0; // + 0 turns -0 into 0
    };
    return new PersonnelPortfolioCounts(count('sale'), count('rent'), count('total'));
  }
}

export class PersonnelResourcePage {
  constructor(
    readonly items: readonly PersonnelResource[],
    readonly hasMore: boolean,
    readonly viewAll: boolean,
    readonly canManageViewAll: boolean,
    readonly counts: PersonnelPortfolioCounts | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}

/** The preview of an office removal: what will happen and to which company's main account. */
export interface OfficeRemovalPreview {
  readonly action: PersonnelDepartureAction;
  readonly companyName: string;
}

/** A colleague who may receive the permissions, as the service sends it ("id", "name", "role"). */
export type PermissionTransferCandidate = JsonObject;

/** The service's whole preview answer; its "snapshot" goes back unchanged with the transfer. */
export type PermissionTransferPreview = JsonObject;

// ---------------------------------------------------------------- client

/** The caller's local calendar day, year unpadded: 2025-03-07. */
function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The 400/409 text: "message", or "detail" when "message" is absent or null, when it is a non-empty text. */
function refusalText(bytes: Uint8Array): string | null {
  let json: unknown;
  try {
    json = decodeJson(bytes);
  } catch {
    return null;
  }
  if (!isRecord(json)) return null;
  const text = json.message !== undefined && json.message !== null ? json.message : json.detail;
  return typeof text === 'string' && text !== '' ? serviceWords(text) : null;
}

interface Request {
  readonly method?: 'GET' | 'POST' | 'DELETE';
  readonly body?: JsonObject;
  readonly query?: Readonly<Record<string, string>>;
}

/** The owner of an instance closes it when its view goes; the views it is lent to never do. */
export class PersonnelDirectoryApi extends SignedInApi {
  private readonly http: HttpClient;

  constructor(options: SignedInClientOptions = {}) {
    // A transport of its own, so that closing this client leaves every other one alone.
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, {
      exception: PersonnelDirectoryApiException,
      noSession: NO_SESSION,
      serviceText: refusalText,
      // Transport failures and the time limit reach the caller as they are.
      isFailedExchange: () => false,
    });
    this.http = http;
  }

  async details(userId: string): Promise<PersonnelDetails> {
    return PersonnelDetails.fromJson(await this._request(userId, 'details'));
  }

  async resources(userId: string, page: number, projects: boolean, candidates = false): Promise<PersonnelResourcePage> {
    const query: Record<string, string> = { candidates: String(candidates), page: String(page) };
    // Counts are asked for only where the picker's filter shows them before the pages are read.
    if (candidates && !projects && page === 0) query.includeCounts = 'true';
    const o = await this._request(userId, kindOf(projects), { query });
    return this.reading(() => {
      if (!Array.isArray(o.items)) throw new PersonnelDirectoryApiException(UNREADABLE);
      const items = o.items.map((item) => {
        if (!isRecord(item) || !isRecord(item.record)) throw new PersonnelDirectoryApiException(UNREADABLE);
        return projects
          ? new PersonnelResource(null, ProjectRecord.fromJson(item.record, this.baseUrl), item.canRemove === true)
          : new PersonnelResource(PortfolioRecord.fromJson(item.record, this.baseUrl), null, item.canRemove === true);
      });
      return new PersonnelResourcePage(
        items,
        o.hasMore === true,
        o.viewAll === true,
        o.canManageViewAll === true,
        isRecord(o.counts) ? PersonnelPortfolioCounts.fromJson(o.counts) : null,
      );
    });
  }

  async setViewAll(userId: string, projects: boolean, enabled: boolean): Promise<boolean> {
    const o = await this._request(userId, `${kindOf(projects)}/view-all`, { method: 'POST', body: { enabled } });
    if (typeof o.viewAll !== 'boolean') throw new PersonnelDirectoryApiException(VIEW_ALL_UNVERIFIED);
    return o.viewAll;
  }

  async assign(userId: string, projects: boolean, resourceId: string): Promise<void> {
    await this._request(userId, `${kindOf(projects)}/${this.calls.segment(resourceId)}`, { method: 'POST' });
  }

  async remove(userId: string, projects: boolean, resourceId: string): Promise<void> {
    await this._request(userId, `${kindOf(projects)}/${this.calls.segment(resourceId)}`, { method: 'DELETE' });
  }

  async transferCandidates(userId: string): Promise<PermissionTransferCandidate[]> {
    const o = await this._request(userId, 'permission-transfer/candidates');
    if (!Array.isArray(o.items) || !o.items.every(isRecord)) throw new PersonnelDirectoryApiException(UNREADABLE);
    // Kept whole, but without values nothing downstream can show (numbers that are not finite).
    return o.items.map((item) => plainJson(item) as JsonObject);
  }

  async previewPermissionTransfer(userId: string, recipientId: string): Promise<PermissionTransferPreview> {
    const o = await this._request(userId, 'permission-transfer/preview', { method: 'POST', body: { recipientId } });
    if (o.recipientId !== recipientId || typeof o.snapshot !== 'string' || !oneOf(ACTIONS, o.action)) {
      throw new PersonnelDirectoryApiException(PREVIEW_UNVERIFIED);
    }
    return plainJson(o) as JsonObject;
  }

  async transferPermissions(userId: string, preview: PermissionTransferPreview): Promise<PermissionTransferState> {
    const body = { recipientId: preview.recipientId, snapshot: preview.snapshot, confirmed: true };
    const o = await this._request(userId, 'permission-transfer', { method: 'POST', body });
    if (!oneOf(TRANSFER_STATES, o.state)) throw new PersonnelDirectoryApiException(TRANSFER_UNVERIFIED);
    return o.state;
  }

  async previewOfficeRemoval(userId: string): Promise<OfficeRemovalPreview> {
    const o = await this._request(userId, 'office-removal');
    if (!oneOf(ACTIONS, o.action)) throw new PersonnelDirectoryApiException(REMOVAL_ACTION_UNVERIFIED);
    const company = o.companyName === undefined || o.companyName === null ? null : anyText(o.companyName);
    return Object.freeze({ action: o.action, companyName: company ?? 'Firma ana hesabı' });
  }

  async removeFromOffice(userId: string, expectedAction: PersonnelDepartureAction): Promise<OfficeRemovalState> {
    const o = await this._request(userId, 'office-removal', { method: 'POST', body: { confirmed: true, expectedAction } });
    if (!oneOf(REMOVAL_STATES, o.state)) throw new PersonnelDirectoryApiException(REMOVAL_UNVERIFIED);
    return o.state;
  }

  async performance(userId: string, from: Date, to: Date): Promise<PerformanceMetrics> {
    if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) throw new PersonnelDirectoryApiException(FAILED);
    const o = await this._request(userId, 'performance', { query: { from: dayText(from), to: dayText(to) } });
    return this.reading(() => PerformanceMetrics.fromJson(o));
  }

  close(): void {
    this.http.close?.();
  }

  // ------------------------------------------------------------ frame

  private async _request(userId: string, path: string, { method = 'GET', body, query }: Request = {}): Promise<JsonObject> {
    const authorization = this.calls.authorization();
    let url = `${this.baseUrl}/api/v1/profile/users/${this.calls.segment(userId)}/${path}`;
    if (query) url += `?${new URLSearchParams(query).toString()}`;
    const answer: BodyAnswer = await withinDeadline(TIMEOUT_MS, () =>
      this.calls.exchange({ method, url, json: body, timeoutMs: TIMEOUT_MS, unreachable: null }, authorization),
    );
    if (answer.status < 200 || answer.status > 299) {
      const refused = answer.status === 400 || answer.status === 409 ? refusalText(answer.bytes) : null;
      const text = refused ?? (answer.status === 403 || answer.status === 404 ? FORBIDDEN : FAILED);
      throw new PersonnelDirectoryApiException(text, answer.status);
    }
    if (answer.bytes.length === 0) return {};
    let json: unknown;
    try {
      json = decodeJson(answer.bytes);
    } catch (e) {
      throw new PersonnelDirectoryApiException(UNREADABLE, answer.status, e);
    }
    if (!isRecord(json)) throw new PersonnelDirectoryApiException(UNREADABLE, answer.status);
    return json;
  }

  /** A record reader's own failure becomes this client's; no partial answer is returned. */
  private reading<T>(read: () => T): T {
    try {
      return read();
    } catch (e) {
      if (e instanceof PersonnelDirectoryApiException) throw e;
      throw new PersonnelDirectoryApiException(UNREADABLE, undefined, e);
    }
  }
}

function kindOf(projects: boolean): string {
  return projects ? 'projects' : 'portfolios';
}

/** Any JSON value as text: texts as they are, other scalars in their text form, objects as JSON. */
function anyText(value: unknown): string {
  return textOf(value) ?? JSON.stringify(value);
}

/** One person's figures for the performance report page; the client stays its giver's. */
export class PersonnelPerformanceReportGateway implements PerformanceReportGateway {
  constructor(
    private readonly api: Pick<PersonnelDirectoryApi, 'performance'>,
    readonly userId: string,
  ) {}

  async load(from: Date, to: Date): Promise<PerformanceReport> {
    const metrics = await this.api.performance(this.userId, from, to);
    return new PerformanceReport({ scope: 'SELF', teams: [], ...metrics.counts });
  }
}
