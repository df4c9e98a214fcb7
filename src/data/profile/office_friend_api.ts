// The client of the office group: the records that link an office and its users (invitations and
// requests that become memberships once answered), their answers, leaving, the caller's team and
// a member's management role.

import { LumoConfig } from '../../core/config';
import { ApiException, errorText, messageOrDetailText } from '../../core/api_failures';
import { isRecord, listOf, objectOf, optionalText, requiredText, strictTime, textOf, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type BodyAnswer, type SignedInClientOptions } from '../../core/signed_in_call';
import { FetchHttpClient, HttpTimeoutError, withinDeadline, type HttpClient, type HttpMethod } from '../../platform/http_client';

export class OfficeFriendApiException extends ApiException {
  override name = 'OfficeFriendApiException';
}

const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
const UNREACHABLE = 'Ofis arkadaşları servisine ulaşılamadı: ';
const LIST_UNREADABLE = 'Ofis arkadaşları listesi okunamadı: ';
const RECORD_UNREADABLE = 'Ofis arkadaşları yanıtı okunamadı: ';
const LABEL = 'Ofis arkadaşları';
const TIMEOUT_MS = 20_000;
const BASE_PATH = '/api/v1/office-friends';

// ---------------------------------------------------------------- records

/** A text field: a string, or absent and null as `fallback`; any other JSON type is unreadable. */
function strictText(o: JsonObject, key: string, fallback: string): string {
  return optionalText(o, key) ?? fallback;
}

/** An id read in its text form: any scalar JSON value; null, absent, objects and lists are absent. */
function idText(o: JsonObject, key: string): string | null {
  return textOf(o[key]);
}

/** A person or office inside an office-group record. */
export class OfficeFriendPerson {
  constructor(
    readonly id: string,
    readonly displayName: string = '',
    readonly phone: string = '',
    /** As the service sends it, shown unchanged. */
    readonly userType: string = '',
    readonly email: string = '',
    readonly organizationName: string | null = null,
    readonly organizationPhone: string | null = null,
    /** The responsible person's name. */
    readonly authorityName: string = '',
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OfficeFriendPerson {
    const o = objectOf(json, 'kişi');
    return new OfficeFriendPerson(
      requiredText(o, 'id'),
      strictText(o, 'displayName', ''),
      strictText(o, 'phone', ''),
      strictText(o, 'userType', ''),
      strictText(o, 'email', ''),
      optionalText(o, 'organizationName'),
      optionalText(o, 'organizationPhone'),
      strictText(o, 'authorityName', ''),
    );
  }
}

export interface OfficeInvitationRecordFields {
  readonly id: string;
  readonly status?: string;
  readonly outgoing?: boolean;
  readonly user: OfficeFriendPerson;
  readonly createdAt: Date;
  readonly officeUserId?: string | null;
  readonly memberUserId?: string | null;
  readonly office?: OfficeFriendPerson | null;
  readonly member?: OfficeFriendPerson | null;
  readonly personnelManagementRole?: PersonnelManagementRole;
  readonly teamManagerUserId?: string | null;
}

/** One link between an office and a user: an invitation or request, or the membership it became. */
export class OfficeInvitationRecord {
  readonly id: string;
  /** "PENDING", "ACCEPTED", "REJECTED" or whatever else the service says. */
  readonly status: string;
  /** Sent by the signed-in user. */
  readonly outgoing: boolean;
  /** The other party: the addressee of an outgoing record, the sender of an incoming one. */
  readonly user: OfficeFriendPerson;
  readonly createdAt: Date;
  readonly officeUserId: string | null;
  readonly memberUserId: string | null;
  readonly office: OfficeFriendPerson | null;
  readonly member: OfficeFriendPerson | null;
  readonly personnelManagementRole: PersonnelManagementRole;
  /** The regional manager whose team the member is in. */
  readonly teamManagerUserId: string | null;

  constructor(fields: OfficeInvitationRecordFields) {
    this.id = fields.id;
    this.status = fields.status ?? 'PENDING';
    this.outgoing = fields.outgoing ?? false;
    this.user = fields.user;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.officeUserId = fields.officeUserId ?? null;
    this.memberUserId = fields.memberUserId ?? null;
    this.office = fields.office ?? null;
    this.member = fields.member ?? null;
    this.personnelManagementRole = fields.personnelManagementRole ?? PersonnelManagementRole.none;
    this.teamManagerUserId = fields.teamManagerUserId ?? null;
    Object.freeze(this);
  }

  get isPending(): boolean {
    return this.status === 'PENDING';
  }

  get isAccepted(): boolean {
    return this.status === 'ACCEPTED';
  }

  get isRejected(): boolean {
    return this.status === 'REJECTED';
  }

  /** Reads one record; an unreadable one fails with OfficeFriendApiException naming the key. */
  static fromJson(json: unknown): OfficeInvitationRecord {
    try {
      return readRecord(json);
    } catch (e) {
      if (e instanceof OfficeFriendApiException) throw e;
      throw new OfficeFriendApiException(errorText(e), undefined, e);
    }
  }
}

function readRecord(json: unknown): OfficeInvitationRecord {
  const o = objectOf(json, 'kayıt');
  const id = requiredText(o, 'id');
  const outgoing = o.outgoing;
  if (outgoing !== undefined && outgoing !== null && typeof outgoing !== 'boolean') throw new TypeError('"outgoing" mantıksal değer değil');
  if (!isRecord(o.user)) throw new TypeError('"user" nesne değil');
  return new OfficeInvitationRecord({
    id,
    status: strictText(o, 'status', 'PENDING'),
    outgoing: outgoing === true,
    user: OfficeFriendPerson.fromJson(o.user),
    createdAt: strictTime(o, 'createdAt'),
    officeUserId: idText(o, 'officeUserId'),
    memberUserId: idText(o, 'memberUserId'),
    office: isRecord(o.office) ? OfficeFriendPerson.fromJson(o.office) : null,
    member: isRecord(o.member) ? OfficeFriendPerson.fromJson(o.member) : null,
    personnelManagementRole: PersonnelManagementRole.fromApi(o.personnelManagementRole),
    teamManagerUserId: idText(o, 'teamManagerUserId'),
  });
}

// ---------------------------------------------------------------- client

export type OfficeFriendApiOptions = SignedInClientOptions;

export class OfficeFriendApi extends SignedInApi {
  private readonly http: HttpClient;

  constructor(options: OfficeFriendApiOptions = {}) {
    // A transport of its own: only the code that made this client closes it.
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, {
      exception: OfficeFriendApiException,
      noSession: NO_SESSION,
      serviceText: messageOrDetailText,
    });
    this.http = http;
  }

  /** The signed-in user's records, in the service's order; members that are no objects are skipped. */
  async list(): Promise<OfficeInvitationRecord[]> {
    const answer = await this.send('GET', BASE_PATH, false);
    return this.calls.read(answer, {
      expected: 200,
      label: LABEL,
      unreadable: LIST_UNREADABLE,
      read: (json) => listOf(json, 'yanıt').filter(isRecord).map(readRecord),
    });
  }

  accept(id: string): Promise<OfficeInvitationRecord> {
    return this.mutate('PUT', `invitations/${this.calls.segment(id)}/accept`);
  }

  reject(id: string): Promise<OfficeInvitationRecord> {
    return this.mutate('PUT', `invitations/${this.calls.segment(id)}/reject`);
  }

  approve(id: string): Promise<OfficeInvitationRecord> {
    return this.mutate('PUT', `invitations/${this.calls.segment(id)}/approve`);
  }

  resetRejection(id: string): Promise<OfficeInvitationRecord> {
    return this.mutate('PUT', `invitations/${this.calls.segment(id)}/reset-rejection`);
  }

  /** Deletes the record: the user leaves the group, or the invitation is withdrawn. */
  async leave(id: string): Promise<void> {
    const answer = await this.send('DELETE', `${BASE_PATH}/invitations/${this.calls.segment(id)}`, false);
    if (answer.status !== 204) throw this.calls.statusFailure(answer, LABEL);
  }

  /** `id` is the member's record, not a user id. */
  addToMyTeam(id: string): Promise<OfficeInvitationRecord> {
    return this.mutate('PUT', `members/${this.calls.segment(id)}/team`);
  }

  removeFromMyTeam(id: string): Promise<OfficeInvitationRecord> {
    return this.mutate('DELETE', `members/${this.calls.segment(id)}/team`);
  }

  setManagementRole(id: string, role: PersonnelManagementRole): Promise<OfficeInvitationRecord> {
    return this.mutate('PUT', `members/${this.calls.segment(id)}/management-role`, { personnelManagementRole: role.apiValue });
  }

  close(): void {
    this.http.close?.();
  }

  // ------------------------------------------------------------ frames

  private async mutate(method: HttpMethod, path: string, json?: unknown): Promise<OfficeInvitationRecord> {
    const answer = await this.send(method, `${BASE_PATH}/${path}`, true, json);
    return this.calls.read(answer, { expected: 200, label: LABEL, unreadable: RECORD_UNREADABLE, read: readRecord });
  }

  /**
   * One request, answered in full within 20 s. The calls that answer with a record send
   * "Content-Type" even without a body; the others send none.
   */
  private async send(method: HttpMethod, path: string, withContentType: boolean, json?: unknown): Promise<BodyAnswer> {
    const authorization = this.calls.authorization();
    const request = {
      method,
      url: `${this.baseUrl}${path}`,
      json,
      contentType: withContentType ? 'application/json' : undefined,
      timeoutMs: TIMEOUT_MS,
      unreachable: UNREACHABLE,
    };
    try {
      return await withinDeadline(TIMEOUT_MS, () => this.calls.exchange(request, authorization));
    } catch (e) {
      if (e instanceof HttpTimeoutError) throw new OfficeFriendApiException(`${UNREACHABLE}${errorText(e)}`, undefined, e);
      throw e;
    }
  }
}

let sharedClient: OfficeFriendApi | null = null;

/** The one office-group client of the pages that show the office, made on first use. */
export function sharedOfficeFriendApi(): OfficeFriendApi {
  return (sharedClient ??= new OfficeFriendApi());
}
