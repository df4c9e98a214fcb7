// The client of the signed-in user's own profile: read and update, the profile image, enrolment
// as office personnel, the company coordinator, the listing imports, and the user's sales.

import { serviceWords } from '../../core/failure_causes';
import { LumoConfig } from '../../core/config';
import { ApiException, errorText, statusCodeMessage } from '../../core/api_failures';
import { decodeJson, isRecord, listOf, objectOf, optionalText, parseIsoDateTime, plainJson, requiredText, textOf, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import type { SessionSource } from '../../core/session/session_source';
import {
  SignedInApi,
  SignedInCalls,
  signedInRequest,
  type BodyAnswer,
  type SignedInClientOptions,
  type SignedInExchange,
  type SignedInFailures,
} from '../../core/signed_in_call';
import { FetchHttpClient, HttpTimeoutError, multipartBody, withinDeadline, type HttpClient, type HttpMethod } from '../../platform/http_client';
import { RegistrationUserType } from '../onboarding/registration_user_type';
import { ProjectSaleRecord } from '../projects/project_api';
import { LocationOption, ServiceRegionSelection } from '../tracking/service_region_selection';

export class ProfileApiException extends ApiException {
  override name = 'ProfileApiException';
}

const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
const LISTING_IMPORT_NO_SESSION = 'Oturum bulunamadı. Yeniden giriş yapınız.';
const UNAVAILABLE_503 =
  'Profil veya firma doğrulama servisine şu anda ulaşılamıyor. Bilgileriniz kaydedilmedi; lütfen tekrar deneyiniz.';
const PROFILE_UNREACHABLE = 'Profil servisine ulaşılamadı: ';
const PROFILE_UNREADABLE = 'Profil bilgileri okunamadı: ';
const SALES_UNREACHABLE = 'Satış servisine ulaşılamadı: ';
const SALES_UNREADABLE = 'Satış listesi okunamadı: ';
const EMPTY_IMAGE = 'Profil resmi boş olamaz.';

const PROFILE_PATH = '/api/v1/profile';
const LISTING_IMPORTS_PATH = '/api/v1/profile/listing-imports';
const PROFILE_TIMEOUT_MS = 15_000;
const DEPARTURE_TIMEOUT_MS = 120_000;
const UPLOAD_TIMEOUT_MS = 45_000;
const IMAGE_DELETE_TIMEOUT_MS = 30_000;
const SALES_TIMEOUT_MS = 20_000;
const LISTING_IMPORT_TIMEOUT_MS = 20_000;
const DEFAULT_IMAGE_NAME = 'profile.jpg';

// ---------------------------------------------------------------- failures

function usableText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The text of an unexpected status: the body's non-blank "message" as sent, else its "detail",
 * else the 503 sentence or "Profil servisi <status> koduyla yanıt verdi.".
 */
function profileErrorMessage(status: number, bytes: Uint8Array): string {
  let json: unknown = null;
  try {
    json = decodeJson(bytes);
  } catch {
    // An answer that is no JSON says nothing of its own.
  }
  if (isRecord(json)) {
    const said = serviceWords(usableText(json.message) ?? usableText(json.detail));
    if (said !== null) return said;
  }
  return status === 503 ? UNAVAILABLE_503 : statusCodeMessage('Profil', status);
}

function statusFailure(answer: BodyAnswer): ProfileApiException {
  return new ProfileApiException(profileErrorMessage(answer.status, answer.bytes), answer.status);
}

/**
 * The answer's JSON. Where a frame lets an unreadable answer through, it still comes as the
 * client's own exception, with the decoder's text unchanged.
 */
function decodedAnswer(answer: BodyAnswer): unknown {
  try {
    return decodeJson(answer.bytes);
  } catch (e) {
    throw new ProfileApiException(errorText(e), answer.status, e);
  }
}

/** Runs a record reader so that whatever the JSON holds, the only failure is the client's own. */
function reading<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof ProfileApiException) throw e;
    throw new ProfileApiException(errorText(e), undefined, e);
  }
}

// ---------------------------------------------------------------- records

/** A day of the calendar, free of any time zone: a birth date never moves with the clock. */
export class CalendarDate {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** The day an ISO-8601 date or date-time text names, read from the text itself; else none. */
  static parse(text: string): CalendarDate | null {
    const trimmed = text.trim();
    if (parseIsoDateTime(trimmed) === null) return null;
    const m = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})/.exec(trimmed);
    return m === null ? null : new CalendarDate(Number(m[1]), Number(m[2]), Number(m[3]));
  }

  /** Year padded to four digits, month and day to two, joined by "-". */
  toIsoDate(): string {
    const sign = this.year < 0 ? '-' : '';
    const pad = (n: number, width: number) => String(Math.abs(Math.trunc(n))).padStart(width, '0');
    return `${sign}${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  equals(other: CalendarDate | null): boolean {
    return other !== null && other.year === this.year && other.month === this.month && other.day === this.day;
  }
}

/** A text field: a string, or null and absent as empty; any other JSON type is unreadable. */
function strictText(o: JsonObject, key: string): string {
  return optionalText(o, key) ?? '';
}

function integerAt(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" sayı değil`);
  return Math.trunc(value);
}

/** Service regions as the profile and the coordinator send them; absent or null is none. */
function serviceRegionsOf(o: JsonObject): readonly ServiceRegionSelection[] {
  const value = o.serviceRegions;
  if (value === undefined || value === null) return Object.freeze([]);
  return Object.freeze(
    listOf(value, '"serviceRegions"').map((element) => {
      const r = objectOf(element, 'hizmet bölgesi');
      return new ServiceRegionSelection(
        new LocationOption(integerAt(r, 'provinceId'), requiredText(r, 'provinceName')),
        new LocationOption(integerAt(r, 'districtId'), requiredText(r, 'districtName')),
        new LocationOption(integerAt(r, 'neighborhoodId'), requiredText(r, 'neighborhoodName')),
      );
    }),
  );
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An image reference: kept as sent when it has a scheme, else resolved against the base URL. */
function imageAddress(value: unknown, baseUrl: string): string | null {
  const text = (textOf(value) ?? '').trim();
  if (text === '') return null;
  try {
    if (SCHEME.test(text)) {
      new URL(text);
      return text;
    }
    return new URL(text, baseUrl).href;
  } catch {
    return null;
  }
}

function instantAt(o: JsonObject, key: string): Date | null {
  const text = textOf(o[key]);
  return text === null ? null : parseIsoDateTime(text.trim());
}

export interface UserProfileFields {
  readonly id: string;
  readonly userType: RegistrationUserType;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly identityNumber?: string;
  readonly birthDate?: CalendarDate | null;
  readonly organizationName?: string;
  readonly taxNumber?: string;
  readonly organizationPhone?: string;
  readonly authorityName?: string;
  readonly workingStyle?: string;
  readonly billingAddress?: string;
  readonly countryCode?: string;
  readonly membershipStartedAt?: Date | null;
  readonly staffRegistrationCode?: string;
  readonly canReturnToConsultant?: boolean;
  readonly profileImageUrl?: string | null;
  readonly serviceRegions?: readonly ServiceRegionSelection[];
}

/** The signed-in user's profile as the service returns it. */
export class UserProfile {
  readonly id: string;
  readonly userType: RegistrationUserType;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly identityNumber: string;
  readonly birthDate: CalendarDate | null;
  readonly organizationName: string;
  readonly taxNumber: string;
  readonly organizationPhone: string;
  readonly authorityName: string;
  readonly workingStyle: string;
  readonly billingAddress: string;
  readonly countryCode: string;
  readonly membershipStartedAt: Date | null;
  readonly staffRegistrationCode: string;
  readonly canReturnToConsultant: boolean;
  readonly profileImageUrl: string | null;
  readonly serviceRegions: readonly ServiceRegionSelection[];

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.userType = fields.userType;
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.identityNumber = fields.identityNumber ?? '';
    this.birthDate = fields.birthDate ?? null;
    this.organizationName = fields.organizationName ?? '';
    this.taxNumber = fields.taxNumber ?? '';
    this.organizationPhone = fields.organizationPhone ?? '';
    this.authorityName = fields.authorityName ?? '';
    this.workingStyle = fields.workingStyle ?? '';
    this.billingAddress = fields.billingAddress ?? '';
    this.countryCode = fields.countryCode ?? 'TR';
    this.membershipStartedAt = fields.membershipStartedAt ?? null;
    this.staffRegistrationCode = fields.staffRegistrationCode ?? '';
    this.canReturnToConsultant = fields.canReturnToConsultant ?? false;
    this.profileImageUrl = fields.profileImageUrl ?? null;
    this.serviceRegions = Object.freeze([...(fields.serviceRegions ?? [])]);
    Object.freeze(this);
  }

  /**
   * Reads the profile; `baseUrl` resolves a relative image address. An unreadable profile (a text
   * field of another type, an unknown user type, a malformed region) fails with ProfileApiException.
   */
  static fromJson(json: unknown, baseUrl: string = LumoConfig.apiBaseUrl): UserProfile {
    return reading(() => {
      const o = objectOf(json, 'profil');
      const id = requiredText(o, 'id');
      const birth = textOf(o.birthDate);
      const countryCode = o.countryCode === undefined || o.countryCode === null ? 'TR' : strictText(o, 'countryCode');
      return new UserProfile({
        id,
        userType: RegistrationUserType.fromText(o.userType),
        firstName: strictText(o, 'firstName'),
        lastName: strictText(o, 'lastName'),
        phone: strictText(o, 'phone'),
        email: strictText(o, 'email'),
        identityNumber: strictText(o, 'identityNumber'),
        birthDate: birth === null ? null : CalendarDate.parse(birth),
        organizationName: strictText(o, 'organizationName'),
        taxNumber: strictText(o, 'taxNumber'),
        organizationPhone: strictText(o, 'organizationPhone'),
        authorityName: strictText(o, 'authorityName'),
        workingStyle: strictText(o, 'workingStyle'),
        billingAddress: strictText(o, 'billingAddress'),
        countryCode,
        membershipStartedAt: instantAt(o, 'membershipStartedAt'),
        staffRegistrationCode: (textOf(o.staffRegistrationCode) ?? '').trim(),
        canReturnToConsultant: o.canReturnToConsultant === true,
        profileImageUrl: imageAddress(o.profileImageUrl, baseUrl),
        serviceRegions: serviceRegionsOf(o),
      });
    });
  }
}

export interface UserProfileUpdateFields {
  readonly email?: string | null;
  readonly billingAddress?: string | null;
  readonly countryCode?: string | null;
  readonly serviceRegionIds?: readonly number[] | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly identityNumber?: string | null;
  readonly birthDate?: CalendarDate | null;
  readonly organizationName?: string | null;
  readonly taxNumber?: string | null;
  readonly organizationPhone?: string | null;
  readonly authorityName?: string | null;
  readonly workingStyle?: string | null;
  readonly userType?: RegistrationUserType | null;
  readonly confirmPersonnelDeparture?: boolean;
  readonly releaseListingCode?: string | null;
}

/** The body of a profile update; unset fields travel as null. */
export class UserProfileUpdate {
  readonly email: string | null;
  readonly billingAddress: string | null;
  readonly countryCode: string | null;
  readonly serviceRegionIds: readonly number[] | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly identityNumber: string | null;
  readonly birthDate: CalendarDate | null;
  readonly organizationName: string | null;
  readonly taxNumber: string | null;
  readonly organizationPhone: string | null;
  readonly authorityName: string | null;
  readonly workingStyle: string | null;
  readonly userType: RegistrationUserType | null;
  readonly confirmPersonnelDeparture: boolean;
  readonly releaseListingCode: string | null;

  constructor(fields: UserProfileUpdateFields = {}) {
    this.email = fields.email ?? null;
    this.billingAddress = fields.billingAddress ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.serviceRegionIds = fields.serviceRegionIds ? Object.freeze([...fields.serviceRegionIds]) : null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.identityNumber = fields.identityNumber ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.organizationName = fields.organizationName ?? null;
    this.taxNumber = fields.taxNumber ?? null;
    this.organizationPhone = fields.organizationPhone ?? null;
    this.authorityName = fields.authorityName ?? null;
    this.workingStyle = fields.workingStyle ?? null;
    this.userType = fields.userType ?? null;
    this.confirmPersonnelDeparture = fields.confirmPersonnelDeparture ?? false;
    this.releaseListingCode = fields.releaseListingCode ?? null;
    Object.freeze(this);
  }

  /** The keys in the service's order; the last three only when they say something. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      identityNumber: this.identityNumber,
      birthDate: this.birthDate?.toIsoDate() ?? null,
      organizationName: this.organizationName,
      taxNumber: this.taxNumber,
      organizationPhone: this.organizationPhone,
      authorityName: this.authorityName,
      workingStyle: this.workingStyle,
      billingAddress: this.billingAddress,
      countryCode: this.countryCode,
      serviceRegionIds: this.serviceRegionIds === null ? null : this.serviceRegionIds.map((id) => Math.trunc(id)),
    };
    if (this.userType !== null) json.userType = this.userType.apiValue;
    if (this.confirmPersonnelDeparture) json.confirmPersonnelDeparture = true;
    if (this.releaseListingCode !== null) json.releaseListingCode = this.releaseListingCode;
    return json;
  }
}

/** The general coordinator of the user's company. */
export class CompanyCoordinator {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly phone: string,
    readonly serviceRegions: readonly ServiceRegionSelection[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CompanyCoordinator {
    return reading(() => {
      const o = objectOf(json, 'koordinatör');
      const userId = requiredText(o, 'userId');
      return new CompanyCoordinator(userId, textOf(o.displayName) ?? '', textOf(o.phone) ?? '', serviceRegionsOf(o));
    });
  }
}

// ---------------------------------------------------------------- client

export type ProfileApiOptions = SignedInClientOptions;

export class ProfileApi extends SignedInApi {
  private readonly http: HttpClient;
  private readonly listingCalls: SignedInCalls;

  constructor(options: ProfileApiOptions = {}) {
    // A transport of its own, so that closing this client leaves every other one alone.
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    const session: SessionSource = options.sessionStore ?? AuthSessionStore.instance;
    const failures: SignedInFailures = { exception: ProfileApiException, noSession: NO_SESSION, serviceText: () => null };
    super(http, session, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
    this.http = http;
    this.listingCalls = new SignedInCalls(http, session, { ...failures, noSession: LISTING_IMPORT_NO_SESSION });
  }

  // ------------------------------------------------------------ the profile

  get(): Promise<UserProfile> {
    return this.request('GET');
  }

  update(update: UserProfileUpdate): Promise<UserProfile> {
    const json = update.toJson();
    // A departure from the office is settled by the service before it answers.
    const timeoutMs = json.confirmPersonnelDeparture === true ? DEPARTURE_TIMEOUT_MS : PROFILE_TIMEOUT_MS;
    return this.request('PUT', '', json, timeoutMs);
  }

  enrollAsPersonnel(registrationCode: string): Promise<UserProfile> {
    return this.request('PUT', '/personnel-enrollment', { registrationCode: registrationCode.trim().toUpperCase() });
  }

  // ------------------------------------------------------------ the image

  async uploadProfileImage(bytes: Uint8Array, fileName: string): Promise<UserProfile> {
    if (bytes.length === 0) throw new ProfileApiException(EMPTY_IMAGE);
    const authorization = this.calls.authorization();
    const name = fileName.trim() === '' ? DEFAULT_IMAGE_NAME : fileName;
    // The part goes without a content type of its own: the service tells the image by its bytes.
    const body = multipartBody([{ kind: 'file', name: 'file', fileName: name, contentType: '', content: bytes }]);
    // The 45 s run until the answer's head; its body is then read to the end.
    const answer = await this.calls.exchange(
      { method: 'PUT', url: `${this.baseUrl}${PROFILE_PATH}/image`, body, timeoutMs: UPLOAD_TIMEOUT_MS, unreachable: 'Profil resmi yüklenemedi: ' },
      authorization,
    );
    return this.profileOf(answer, null);
  }

  async deleteProfileImage(): Promise<UserProfile> {
    const answer = await this.within(
      { method: 'DELETE', url: `${this.baseUrl}${PROFILE_PATH}/image`, timeoutMs: IMAGE_DELETE_TIMEOUT_MS, unreachable: 'Profil resmi silinemedi: ' },
    );
    return this.profileOf(answer, null);
  }

  // ------------------------------------------------------------ sales

  /** Project and portfolio sales, newest first; with a customer id, that customer's alone. */
  async getProjectSales({ customerId }: { customerId?: string | null } = {}): Promise<ProjectSaleRecord[]> {
    const authorization = this.calls.authorization();
    const id = customerId?.trim() ?? '';
    const query = id === '' ? '' : `?${new URLSearchParams([['customerId', id]]).toString()}`;
    const read = async (path: string) => {
      const answer = await this.within(
        { method: 'GET', url: `${this.baseUrl}${path}${query}`, timeoutMs: SALES_TIMEOUT_MS, unreachable: SALES_UNREACHABLE },
        authorization,
      );
      if (answer.status !== 200) throw statusFailure(answer);
      return answer;
    };
    // Both reads run at once; the first failure fails the call before anything is parsed.
    const [projects, portfolios] = await Promise.all([read('/api/v1/project-sales'), read('/api/v1/portfolio-sales')]);
    try {
      const sales = [
        ...this.saleList(projects, (o) => ProjectSaleRecord.fromJson(o, this.baseUrl)),
        ...this.saleList(portfolios, (o) => ProjectSaleRecord.fromPortfolioJson(o, this.baseUrl)),
      ];
      // A stable sort: of two sales at one moment, the project sale stays first.
      return sales.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    } catch (e) {
      throw new ProfileApiException(`${SALES_UNREADABLE}${errorText(e)}`, 200, e);
    }
  }

  async deleteProjectSale(saleId: string, isPortfolioSale: boolean): Promise<void> {
    const path = isPortfolioSale ? '/api/v1/portfolio-sales/' : '/api/v1/project-sales/';
    const authorization = this.calls.authorization();
    const url = `${this.baseUrl}${path}${this.calls.segment(saleId)}`;
    const answer = await this.within({ method: 'DELETE', url, timeoutMs: SALES_TIMEOUT_MS, unreachable: SALES_UNREACHABLE }, authorization);
    if (answer.status !== 204) throw statusFailure(answer);
  }

  // ------------------------------------------------------------ the coordinator

  async getCompanyCoordinator(): Promise<CompanyCoordinator> {
    const answer = await this.within({
      method: 'GET',
      url: `${this.baseUrl}${PROFILE_PATH}/license-users/coordinator`,
      timeoutMs: PROFILE_TIMEOUT_MS,
      unreachable: PROFILE_UNREACHABLE,
    });
    if (answer.status < 200 || answer.status > 299) throw statusFailure(answer);
    return CompanyCoordinator.fromJson(decodedAnswer(answer));
  }

  // ------------------------------------------------------------ listing imports

  listingImportSettings(): Promise<JsonObject> {
    return this.listingImportRequest('GET', '');
  }

  startListingImport(listingCode: string, requestKey: string): Promise<JsonObject> {
    return this.listingImportRequest('POST', '', { listingCode }, requestKey);
  }

  listingImportStatus(importId: string): Promise<JsonObject> {
    return this.listingImportRequest('GET', `/${this.listingCalls.segment(importId)}`);
  }

  listingCodeAvailability(listingCode: string): Promise<JsonObject> {
    return this.listingImportRequest('GET', `/code-availability?${new URLSearchParams([['listingCode', listingCode]]).toString()}`);
  }

  close(): void {
    this.http.close?.();
  }

  // ------------------------------------------------------------ frames

  /** The frame of `get`, `update` and `enrollAsPersonnel`: GET without a body, else PUT with one. */
  private async request(method: HttpMethod, path = '', json?: unknown, timeoutMs = PROFILE_TIMEOUT_MS): Promise<UserProfile> {
    const answer = await this.within({
      method: method === 'GET' ? 'GET' : 'PUT',
      url: `${this.baseUrl}${PROFILE_PATH}${path}`,
      json: method === 'GET' ? undefined : json,
      timeoutMs,
      unreachable: PROFILE_UNREACHABLE,
    });
    return this.profileOf(answer, PROFILE_UNREADABLE);
  }

  /** The status rule, then the profile; `unreadable` null lets a reading failure through as it is. */
  private profileOf(answer: BodyAnswer, unreadable: string | null): UserProfile {
    if (answer.status !== 200) throw statusFailure(answer);
    if (unreadable === null) return UserProfile.fromJson(decodedAnswer(answer), this.baseUrl);
    try {
      return UserProfile.fromJson(decodeJson(answer.bytes), this.baseUrl);
    } catch (e) {
      throw new ProfileApiException(`${unreadable}${errorText(e)}`, answer.status, e);
    }
  }

  /** The whole exchange, body included, within the request's time-out; running out is a failed exchange. */
  private async within(request: SignedInExchange, authorization: string = this.calls.authorization()): Promise<BodyAnswer> {
    try {
      return await withinDeadline(request.timeoutMs, () => this.calls.exchange(request, authorization));
    } catch (e) {
      if (e instanceof HttpTimeoutError && request.unreachable !== null) {
        throw new ProfileApiException(`${request.unreachable}${errorText(e)}`, undefined, e);
      }
      throw e;
    }
  }

  /**
   * The listing-import frame: 20 s up to the answer's head and 20 s more for its body. Failed
   * exchanges reach the caller as they are; the panel decides what to show.
   */
  private async listingImportRequest(method: HttpMethod, path: string, json?: unknown, requestKey?: string): Promise<JsonObject> {
    const authorization = this.listingCalls.authorization();
    const headers = (value: string): Record<string, string> => {
      const h: Record<string, string> = { Accept: 'application/json', Authorization: value };
      if (requestKey !== undefined) h['Idempotency-Key'] = requestKey;
      if (json !== undefined) h['Content-Type'] = 'application/json; charset=utf-8';
      return h;
    };
    const request = signedInRequest(
      { method, url: `${this.baseUrl}${LISTING_IMPORTS_PATH}${path}`, json, timeoutMs: LISTING_IMPORT_TIMEOUT_MS, headers },
      authorization,
    );
    const res = await this.http.send(request);
    const bytes = await withinDeadline(LISTING_IMPORT_TIMEOUT_MS, () => res.bytes());
    const answer: BodyAnswer = { status: res.status, bytes };
    if (answer.status !== 200 && answer.status !== 202) throw statusFailure(answer);
    const body = decodedAnswer(answer);
    if (!isRecord(body)) throw new ProfileApiException('Aktarım yanıtı bir nesne değil.', answer.status);
    // As sent, but for numbers past the double range, which no reader can take.
    return plainJson(body) as JsonObject;
  }

  private saleList(answer: BodyAnswer, read: (o: JsonObject) => ProjectSaleRecord): ProjectSaleRecord[] {
    return listOf(decodeJson(answer.bytes), 'satış listesi').map((element) => read(objectOf(element, 'satış kaydı')));
  }
}
