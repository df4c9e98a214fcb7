// The client of the appointment and agenda service and the records it reads. For now it holds
// the period listing (one page, or every page merged) and the grouping every list goes through.

import { LumoConfig } from '../config';
import {
  HttpAbortError,
  HttpTimeoutError,
  HttpTransportError,
  type HttpClient,
  type HttpResponse,
} from '../platform/http_client';
import { trimBaseUrl } from './api_path';
import { AuthSessionStore, parseIsoDateTime } from './auth_session_store';
import { SessionAwareHttpClient } from './session_aware_http_client';

/**
 * The message is Turkish text ready to show. `status` is set only once an HTTP answer was read: a
 * status other than 200, or a 200 whose body could not be parsed. A missing session, a transport
 * failure and a stalled listing leave it undefined.
 */
export class AppointmentApiException extends Error {
  constructor(message: string, readonly status?: number, cause?: unknown) {
    super(message, { cause });
    this.name = 'AppointmentApiException';
  }

  /**
   * Drops the class name that Error would put in front, so turning the failure into text gives the
   * bare message.
   */
  override toString(): string {
    return this.message;
  }
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const NO_PROGRESS = 'Randevu listesinin devamı alınamadı. Tekrar deneyiniz.';
/**
 * Ends in a colon and a space because the cause's own text is appended.
 */
const LIST_TRANSPORT = 'Randevu listesi servisine ulaşılamadı: ';
const LIST_UNREADABLE = 'Randevu listesi okunamadı: ';
const TIMEOUT_MS = 20_000;
/**
 * Sent as `size` with each request. `listAll` does not compare page lengths with it; it goes by
 * the reported total.
 */
const PAGE_SIZE = 200;

// ---------------------------------------------------------------- reading helpers

type JsonObject = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The TypeError thrown here is caught in `list`, so one record with a bad required field fails the
 * whole page as unreadable.
 */
function requiredText(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" metin değil`);
  return value;
}

/**
 * Missing and null both give null, but a present value of another type, such as the number 5,
 * still throws.
 */
function optionalText(o: JsonObject, key: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" metin değil`);
  return value;
}

/**
 * Turns the parser's null into an error that names the field.
 */
function strictTime(text: string, key: string): Date {
  const at = parseIsoDateTime(text);
  if (at === null) throw new TypeError(`"${key}" geçerli bir zaman değil`);
  return at;
}

/**
 * Absent is allowed, unreadable is not: a present text that does not parse fails the record.
 */
function optionalStrictTime(o: JsonObject, key: string): Date | null {
  const text = optionalText(o, key);
  return text === null ? null : strictTime(text, key);
}

/**
 * Unlike the strict readers this never rejects a value's type: a non-text or unparseable time
 * becomes null, so a bad `reminderSentAt` does not cost the page while a bad `alarmAt` does.
 */
function lenientTime(o: JsonObject, key: string): Date | null {
  const value = o[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

// ---------------------------------------------------------------- records

export class AgendaRecordType {
  /**
   * The private constructor keeps these the only instances, so types can be compared by identity,
   * as `groupKey` does. Static fields initialise from top to bottom, so `values` has to stay below
   * them.
   */
  static readonly conversation = new AgendaRecordType('conversation', 'CONVERSATION', 'Görüşme');
  static readonly appointment = new AgendaRecordType('appointment', 'APPOINTMENT', 'Randevu');
  static readonly reminder = new AgendaRecordType('reminder', 'REMINDER', 'Hatırlatma');
  static readonly note = new AgendaRecordType('note', 'NOTE', 'Not');
  static readonly values: readonly AgendaRecordType[] = [
    AgendaRecordType.conversation,
    AgendaRecordType.appointment,
    AgendaRecordType.reminder,
    AgendaRecordType.note,
  ];

  private constructor(
    readonly name: string,
    readonly apiValue: string,
    /** Turkish source text; translated when drawn. */
    readonly label: string,
  ) {}

  /** Exact comparison; any other value gives none. */
  static fromApi(value: unknown): AgendaRecordType | null {
    // "note" in lower case matches nothing and gives null, which `groupKey` then treats as not
    // being an appointment.
    return AgendaRecordType.values.find((t) => t.apiValue === value) ?? null;
  }

  toString(): string {
    return `AgendaRecordType.${this.name}`;
  }
}

export class AppointmentCustomer {
  constructor(
    readonly id: string,
    readonly fullName: string = '',
    readonly phone: string = '',
  ) {}

  static fromJson(o: JsonObject): AppointmentCustomer {
    // Only the id is required; a missing name or phone becomes empty text, so readers need no null
    // check.
    return new AppointmentCustomer(requiredText(o, 'id'), optionalText(o, 'fullName') ?? '', optionalText(o, 'phone') ?? '');
  }
}

/** A portfolio related to an appointment; only what grouping and the counts read for now. */
export class AppointmentPortfolio {
  constructor(
    readonly id: string,
    readonly title: string = 'Portföy',
    readonly address: string = '',
  ) {}

  static fromJson(o: JsonObject, _baseUrl: string): AppointmentPortfolio {
    const media = o.media;
    // Only the shape of `media` is checked and nothing of it is kept, yet a value that is not a
    // list fails the record.
    if (media !== undefined && media !== null && !Array.isArray(media)) throw new TypeError('"media" liste değil');
    // The default title replaces a missing or null one only; an empty title stays empty.
    return new AppointmentPortfolio(requiredText(o, 'id'), optionalText(o, 'title') ?? 'Portföy', optionalText(o, 'address') ?? '');
  }
}

export class AppointmentProject {
  constructor(
    readonly id: string,
    readonly title: string = 'Proje',
    readonly address: string = '',
  ) {}

  static fromJson(o: JsonObject, _baseUrl: string): AppointmentProject {
    return new AppointmentProject(requiredText(o, 'id'), optionalText(o, 'title') ?? 'Proje', optionalText(o, 'address') ?? '');
  }
}

export interface AppointmentRecordFields {
  readonly id: string;
  readonly appointmentRequestId?: string | null;
  readonly startsAt: Date;
  readonly status?: string;
  readonly agendaCompleted?: boolean;
  readonly reminderSentAt?: Date | null;
  readonly storedSourceRecordIds?: readonly string[];
  readonly storedAttendanceRecorded?: boolean | null;
  readonly note?: string | null;
  readonly appointmentNote?: string | null;
  readonly recordType?: AgendaRecordType | null;
  readonly alarmAt?: Date | null;
  readonly customer?: AppointmentCustomer | null;
  readonly portfolios?: readonly AppointmentPortfolio[];
  readonly project?: AppointmentProject | null;
}

export class AppointmentRecord {
  readonly id: string;
  readonly appointmentRequestId: string | null;
  readonly startsAt: Date;
  readonly status: string;
  readonly agendaCompleted: boolean;
  readonly reminderSentAt: Date | null;
  /**
   * Filled in by grouping and left out by `fromJson`; the getters below fall back to the record's
   * own id and status when these are unset.
   */
  private readonly storedSourceRecordIds: readonly string[];
  private readonly storedAttendanceRecorded: boolean | null;
  readonly note: string | null;
  readonly appointmentNote: string | null;
  readonly recordType: AgendaRecordType | null;
  readonly alarmAt: Date | null;
  readonly customer: AppointmentCustomer | null;
  readonly portfolios: readonly AppointmentPortfolio[];
  readonly project: AppointmentProject | null;

  constructor(fields: AppointmentRecordFields) {
    this.id = fields.id;
    this.appointmentRequestId = fields.appointmentRequestId ?? null;
    this.startsAt = fields.startsAt;
    this.status = fields.status ?? 'PLANNED';
    this.agendaCompleted = fields.agendaCompleted ?? false;
    this.reminderSentAt = fields.reminderSentAt ?? null;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the record.
    this.storedSourceRecordIds = Object.freeze([...(fields.storedSourceRecordIds ?? [])]);
    this.storedAttendanceRecorded = fields.storedAttendanceRecorded ?? null;
    this.note = fields.note ?? null;
    this.appointmentNote = fields.appointmentNote ?? null;
    this.recordType = fields.recordType ?? null;
    this.alarmAt = fields.alarmAt ?? null;
    this.customer = fields.customer ?? null;
    this.portfolios = Object.freeze([...(fields.portfolios ?? [])]);
    this.project = fields.project ?? null;
    // Fields cannot be reassigned afterwards; a changed record means building a new one, as
    // grouping does.
    Object.freeze(this);
  }

  /** Every service record this appointment stands for; never empty. */
  get sourceRecordIds(): readonly string[] {
    return this.storedSourceRecordIds.length > 0 ? this.storedSourceRecordIds : [this.id];
  }

  get attendanceRecorded(): boolean {
    // The stored answer must win over the status: merging an ATTENDED with a NO_SHOW record gives
    // the status PLANNED, although attendance was recorded for both.
    if (this.storedAttendanceRecorded !== null) return this.storedAttendanceRecorded;
    const status = this.status.toUpperCase();
    return status === 'ATTENDED' || status === 'NO_SHOW';
  }

  static fromJson(json: unknown, baseUrl: string): AppointmentRecord {
    if (!isRecord(json)) throw new TypeError('randevu bir nesne değil');
    const o = json;
    const portfoliosValue = o.portfolios;
    if (portfoliosValue !== undefined && portfoliosValue !== null && !Array.isArray(portfoliosValue)) {
      throw new TypeError('"portfolios" liste değil');
    }
    // Entries that are not objects are skipped silently, but an object without a text id throws.
    const portfolios = (Array.isArray(portfoliosValue) ? portfoliosValue : [])
      .filter(isRecord)
      .map((p) => AppointmentPortfolio.fromJson(p, baseUrl));
    // Leniency differs by field: `agendaCompleted` counts only a literal true, an unknown
    // `recordType` and a customer or project that is not an object become null, while `id` and
    // `startsAt` must be valid.
    return new AppointmentRecord({
      id: requiredText(o, 'id'),
      appointmentRequestId: optionalText(o, 'appointmentRequestId'),
      startsAt: strictTime(requiredText(o, 'startsAt'), 'startsAt'),
      status: optionalText(o, 'status') ?? 'PLANNED',
      agendaCompleted: o.agendaCompleted === true,
      reminderSentAt: lenientTime(o, 'reminderSentAt'),
      note: optionalText(o, 'note'),
      appointmentNote: optionalText(o, 'appointmentNote'),
      recordType: AgendaRecordType.fromApi(o.recordType),
      alarmAt: optionalStrictTime(o, 'alarmAt'),
      customer: isRecord(o.customer) ? AppointmentCustomer.fromJson(o.customer) : null,
      portfolios,
      project: isRecord(o.project) ? AppointmentProject.fromJson(o.project, baseUrl) : null,
    });
  }
}

/**
 * `totalElements` is the service's count for the whole period when it comes from `list`, and the
 * number of merged records when it comes from `listAll`.
 */
export class AppointmentPage {
  constructor(
    readonly content: readonly AppointmentRecord[],
    readonly totalElements: number,
  ) {}
}

// ---------------------------------------------------------------- grouping

function groupKey(record: AppointmentRecord): string {
  // Trimmed, so "r1" and " r1 " share a group. The prefixes keep the three kinds of key from
  // colliding.
  const requestId = record.appointmentRequestId?.trim() ?? null;
  if (requestId !== null && requestId !== '') return `request:${requestId}`;
  // A record tied to no request, portfolio or project, and not typed as an appointment, gets a key
  // from its own id, so it never merges with another record's id. A blank request id is not null
  // and therefore goes on to the last key.
  if (
    record.appointmentRequestId === null &&
    record.portfolios.length === 0 &&
    record.project === null &&
    record.recordType !== AgendaRecordType.appointment
  ) {
    return `note:${record.id}`;
  }
  // Without a usable request id, the same customer at the same instant means one appointment: two
  // records of customer c1 at 09:00 merge, one at 09:30 stays apart. Without a customer that part
  // of the key is empty.
  return `appointment:${record.customer?.id ?? ''}|${record.startsAt.toISOString()}`;
}

function firstNonBlank(values: (string | null)[]): string | null {
  for (const value of values) {
    if (value !== null && value.trim() !== '') return value.trim();
  }
  return null;
}

/**
 * The appointments the screens show: one appointment with several related items arrives as
 * several records, which are merged here. Groups keep the order their keys first appear in.
 */
export function groupAppointmentRecords(records: readonly AppointmentRecord[]): AppointmentRecord[] {
  // A Map iterates in insertion order, which is what keeps the groups in order of first
  // appearance.
  const groups = new Map<string, AppointmentRecord[]>();
  for (const record of records) {
    const key = groupKey(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.values()].map((group) => {
    // Groups are never empty, so this exists. It gives the merged record its id, start time, type
    // and project, which makes the input order matter.
    const first = group[0];
    const sourceIds: string[] = [];
    for (const record of group) {
      // Reads the source ids rather than `id`, so grouping merged records again loses none: [a, b]
      // and [c] give [a, b, c].
      for (const id of record.sourceRecordIds) if (!sourceIds.includes(id)) sourceIds.push(id);
    }
    const portfolios: AppointmentPortfolio[] = [];
    for (const record of group) {
      // The first copy of a portfolio id is kept; later ones are dropped.
      for (const p of record.portfolios) if (!portfolios.some((q) => q.id === p.id)) portfolios.push(p);
    }
    // Single records pass through here too, so their notes are trimmed and blank ones become null.
    // Differing statuses fall back to PLANNED, and completion and attendance hold only when every
    // record in the group has them.
    return new AppointmentRecord({
      id: first.id,
      appointmentRequestId: first.appointmentRequestId,
      startsAt: first.startsAt,
      recordType: first.recordType,
      project: first.project,
      status: group.every((r) => r.status === first.status) ? first.status : 'PLANNED',
      agendaCompleted: group.every((r) => r.agendaCompleted),
      reminderSentAt: group.find((r) => r.reminderSentAt !== null)?.reminderSentAt ?? null,
      alarmAt: group.find((r) => r.alarmAt !== null)?.alarmAt ?? null,
      storedSourceRecordIds: sourceIds,
      storedAttendanceRecorded: group.every((r) => r.attendanceRecorded),
      note: firstNonBlank(group.map((r) => r.note)),
      appointmentNote: firstNonBlank(group.map((r) => r.appointmentNote)),
      customer: group.find((r) => r.customer !== null)?.customer ?? null,
      portfolios,
    });
  });
}

// ---------------------------------------------------------------- client

export interface AppointmentApiOptions {
  http?: HttpClient;
  baseUrl?: string;
  sessionStore?: Pick<AuthSessionStore, 'authorizationHeader'>;
}

export interface AppointmentListOptions {
  from?: Date;
  to?: Date;
  includeAgendaNotes?: boolean;
}

/**
 * `listAll` repeats `list` and merges the pages; both return the records ungrouped, so a caller
 * that wants one entry per appointment passes them to `groupAppointmentRecords`.
 */
export class AppointmentApi {
  private readonly http: HttpClient;
  private readonly sessionStore: Pick<AuthSessionStore, 'authorizationHeader'>;
  readonly baseUrl: string;

  constructor(options: AppointmentApiOptions = {}) {
    // The shared instances are looked up only when no replacement is passed.
    this.http = options.http ?? SessionAwareHttpClient.instance;
    this.sessionStore = options.sessionStore ?? AuthSessionStore.instance;
    this.baseUrl = trimBaseUrl(options.baseUrl ?? LumoConfig.apiBaseUrl);
  }

  get hasAuthorization(): boolean {
    // Tells only that a header is present, not that the service will accept it.
    return this.sessionStore.authorizationHeader !== null;
  }

  /** One page (from 0) of the period's records, 200 a page, by start time. */
  async list(page: number, { from, to, includeAgendaNotes = false }: AppointmentListOptions = {}): Promise<AppointmentPage> {
    // Read anew for each page, so a long `listAll` uses the current header and stops with the
    // session message if it disappears midway.
    const authorization = this.sessionStore.authorizationHeader;
    if (authorization === null) throw new AppointmentApiException(NO_SESSION);
    const query = new URLSearchParams([
      ['page', String(page)],
      ['size', String(PAGE_SIZE)],
      ['sort', 'startsAt,asc'],
      ['includeAgendaNotes', includeAgendaNotes ? 'true' : 'false'],
    ]);
    // Sent in UTC. An invalid Date makes `toISOString` throw a RangeError, which leaves `list`
    // unwrapped because the try starts further down.
    if (from) query.append('from', from.toISOString());
    if (to) query.append('to', to.toISOString());
    let res: HttpResponse;
    let bytes: Uint8Array;
    try {
      res = await this.http.send({
        method: 'GET',
        url: `${this.baseUrl}/api/v1/appointments?${query.toString()}`,
        headers: { Accept: 'application/json', Authorization: authorization },
        timeoutMs: TIMEOUT_MS,
      });
      // The body is read inside the try so that a connection lost halfway is also reported as a
      // transport failure.
      bytes = await res.bytes();
    } catch (e) {
      if (isTransportFailure(e)) throw new AppointmentApiException(`${LIST_TRANSPORT}${errorText(e)}`, undefined, e);
      throw e;
    }
    // Checked after the body is read, since an error answer may carry its own message there.
    if (res.status !== 200) throw new AppointmentApiException(statusMessage(res.status, bytes), res.status);
    // Bad UTF-8, bad JSON and wrongly typed fields all end in the one catch below, with the status
    // still attached.
    try {
      const json = decodeJson(bytes);
      if (!isRecord(json)) throw new TypeError('yanıt bir nesne değil');
      const contentValue = json.content;
      if (contentValue !== undefined && contentValue !== null && !Array.isArray(contentValue)) {
        throw new TypeError('"content" liste değil');
      }
      // Missing or null content counts as an empty page, which ends `listAll`.
      const content = (Array.isArray(contentValue) ? contentValue : [])
        .filter(isRecord)
        .map((item) => AppointmentRecord.fromJson(item, this.baseUrl));
      const total = json.totalElements;
      // Without a numeric total the page's own length stands in: 37 records with distinct ids
      // report 37, and `listAll` stops after that page.
      return new AppointmentPage(content, typeof total === 'number' ? Math.trunc(total) : content.length);
    } catch (e) {
      throw new AppointmentApiException(`${LIST_UNREADABLE}${errorText(e)}`, res.status, e);
    }
  }

  /** Every record of the period: pages 0, 1, … merged by id. */
  async listAll(options: AppointmentListOptions = {}): Promise<AppointmentPage> {
    const merged = new Map<string, AppointmentRecord>();
    // With 450 distinct records the merged size goes 200, 400, 450 and the loop ends after page 2,
    // with no extra request for an empty page.
    for (let page = 0; ; page++) {
      const before = merged.size;
      const result = await this.list(page, options);
      if (result.content.length === 0) break;
      // An id seen again, as when records shift between requests, keeps its first position but
      // takes the newer values.
      for (const record of result.content) merged.set(record.id, record);
      if (merged.size >= result.totalElements) break;
      // A page that brings only known ids while the total is still unmet would otherwise be
      // followed by requests without end.
      if (merged.size === before) throw new AppointmentApiException(NO_PROGRESS);
    }
    // Reports what was really collected, which can be less than the service's total if an empty
    // page ended the loop.
    return new AppointmentPage([...merged.values()], merged.size);
  }
}

function isTransportFailure(error: unknown): boolean {
  if (error instanceof HttpTransportError || error instanceof HttpTimeoutError || error instanceof HttpAbortError) return true;
  // Other errors count as transport failures too, except the kinds that point to a programming
  // mistake; `list` rethrows those unchanged.
  return (
    error instanceof Error &&
    !(error instanceof AppointmentApiException) &&
    !(error instanceof TypeError) &&
    !(error instanceof ReferenceError) &&
    !(error instanceof RangeError)
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `fatal` makes malformed bytes throw instead of turning into replacement characters inside names
 * and notes.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes));
}

/** "detail" (or "message" when "detail" is null) when it says something, else the built text. */
function statusMessage(status: number, bytes: Uint8Array): string {
  try {
    const json = decodeJson(bytes);
    if (isRecord(json)) {
      // A blank or non-text `detail` still takes precedence over `message`, and then the built
      // text is used.
      const value = json.detail !== undefined && json.detail !== null ? json.detail : json.message;
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  } catch {
    // No JSON body: the built message below.
  }
  return `Randevu listesi servisi ${status} koduyla yanıt verdi.`;
}
