// The client of the appointment and agenda service and the records it reads, with the grouping
// every list of appointments goes through.

import { LumoConfig } from '../../core/config';
import { ApiException, detailText, errorText } from '../../core/api_failures';
import { absoluteLink } from '../../core/api_path';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import type { SessionSource } from '../../core/session/session_source';
import { SignedInApi, type BodyAnswer, type SignedInClientOptions, type SignedInFailures } from '../../core/signed_in_call';
import {
  decodeJson,
  finiteNumber,
  isRecord,
  listOf,
  mergedPages,
  pageGlimpse,
  type PendingPage,
  objectOf,
  optionalList,
  optionalStrictTime,
  optionalText,
  pageContent,
  parseIsoDateTime,
  requiredText,
  strictTime,
  textOf,
  type JsonObject,
  MAX_LIST_PAGES,
} from '../../core/json_reading';
import { FetchHttpClient, type HttpClient, type HttpMethod } from '../../platform/http_client';

/**
 * Reads appointments, agenda entries and reminders over HTTP into frozen records and sends changes
 * back, turning most failures into one exception type with Turkish text. Plain read functions
 * raise ordinary errors; the public fromJson factories and the client's operations wrap those
 * errors once, and an error that already has this type passes through unchanged. Each operation is
 * described as data (method, path, body, accepted statuses, failure texts) and goes through
 * runThenRead, which checks the session, performs the exchange, checks the status and leaves the
 * reading of the body to a later call. The list methods build on that by merging pages by id until
 * the list is complete. Grouping is re-exported from its own module.
 */
export class AppointmentApiException extends ApiException {
  override name = 'AppointmentApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const NO_PROGRESS = 'Randevu listesinin devamı alınamadı. Tekrar deneyiniz.';
const NOTES_NO_PROGRESS = 'Ajanda kayıtlarının devamı alınamadı.';
const NO_SELECTION = 'Portföyler veya projeler seçiniz.';
/**
 * The trailing colon and blank belong to the text: the message of the underlying error is appended
 * directly after it. The fixed texts, which take no addition, end with a full stop.
 */
const RECORD_UNREADABLE = 'Randevu kaydı okunamadı: ';
const REMINDER_UNREADABLE = 'Hatırlatma mesajı okunamadı: ';
/**
 * Serves both for a failed exchange and for an unreadable reply when appointments are created, so
 * the text before the colon does not tell the two apart; the appended error does.
 */
const CREATE_FAILED = 'Randevu kayıt servisine ulaşılamadı: ';
const COMPLETION_FAILED = 'Görev tamamlanma bilgisi kaydedilemedi: ';
const DETACH_FAILED = 'Randevu eşleştirmesi kaydedilemedi. Lütfen yeniden deneyiniz.';
// Every refused status of this client is named after the list service, whatever the operation.
const STATUS_LABEL = 'Randevu listesi';
/**
 * Handed to every exchange separately, so a list of five pages may take up to five times this
 * long.
 */
const TIMEOUT_MS = 20_000;
const PAGE_SIZE = 200;
/**
 * Also the measure of a full page in listForCustomer: a shorter page ends a list that came without
 * a total. The size sent in the query and this test must stay the same number.
 */
const CUSTOMER_PAGE_SIZE = 100;

// ---------------------------------------------------------------- reading

// The readers below throw a TypeError naming what they found wrong; the operations turn it into
// their own "okunamadı" text, the public factories into the client's exception.
function readable<T>(unreadable: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    // An error that already carries the client's type has its final text. Wrapping it again would
    // put a second prefix before the first.
    if (e instanceof AppointmentApiException) throw e;
    // The original error is kept as the cause. The status stays undefined because a factory reads
    // plain JSON and knows of no HTTP answer.
    throw new AppointmentApiException(`${unreadable}${errorText(e)}`, undefined, e);
  }
}

function wholeNumber(value: unknown): number | null {
  const n = finiteNumber(value);
  // Drops any fraction, so a total of 12.7 counts as 12. Null passes through and means that there
  // is no usable number, which callers keep apart from 0.
  return n === null ? null : Math.trunc(n);
}

/** A time that is none when absent or not a valid time; a value that is no text is unreadable. */
function lenientTextTime(o: JsonObject, key: string): Date | null {
  const text = optionalText(o, key);
  return text === null ? null : parseIsoDateTime(text.trim());
}

/** The non-null members of a value map as text; members that have no text form are left out. */
function valueMap(value: unknown): Readonly<Record<string, string>> {
  // Has no prototype, so a key from the service such as "constructor" or "__proto__" is stored as
  // an ordinary entry and looking up an unknown key gives undefined.
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  if (isRecord(value)) {
    for (const [key, member] of Object.entries(value)) {
      const text = textOf(member);
      if (text !== null) out[key] = text;
    }
  }
  // A value that is not a record also ends here, as an empty frozen map, so callers never have to
  // test for null.
  return Object.freeze(out);
}

/**
 * Matches a scheme at the start, such as "https:" or "data:". A reference like "//host/a.png" has
 * none and takes the scheme of the base URL.
 */
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** A URI reference resolved as a link on the page at the base URL and "/"; none when it cannot be. */
function resolvedReference(reference: string, baseUrl: string): string | null {
  if (SCHEME.test(reference)) return reference;
  try {
    return new URL(reference, `${baseUrl}/`).href;
  } catch {
    return null;
  }
}

/**
 * Gives UTC with milliseconds and a "Z", whatever the device's time zone. An invalid Date makes
 * toISOString throw a RangeError, which happens while the request is being put together, before
 * anything is sent.
 */
function utcText(at: Date): string {
  return at.toISOString();
}

function withoutRepeats(ids: readonly string[]): string[] {
  // A Set keeps the order of first appearance, so "a", "b", "a" becomes "a", "b" and the user's
  // order of selection survives.
  return [...new Set(ids)];
}

// ---------------------------------------------------------------- records

export class AgendaRecordType {
  static readonly conversation = new AgendaRecordType('conversation', 'CONVERSATION', 'Görüşme');
  static readonly appointment = new AgendaRecordType('appointment', 'APPOINTMENT', 'Randevu');
  static readonly reminder = new AgendaRecordType('reminder', 'REMINDER', 'Hatırlatma');
  static readonly note = new AgendaRecordType('note', 'NOTE', 'Not');
  /**
   * Must stay below the four instances: static fields are initialised from top to bottom, and an
   * earlier list would hold undefined members.
   */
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
    // Neither case nor blanks are adjusted: "NOTE" gives the note type, while "note" and " NOTE"
    // give null. An unknown type therefore leaves the record readable, with no type.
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
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppointmentCustomer {
    // Checks the shape and reads under one wrapper, so a non-object and a missing id both surface
    // as the client's exception with the same prefix. Readers of larger records call readCustomer
    // directly, which leaves the choice of prefix to them.
    return readable(RECORD_UNREADABLE, () => readCustomer(objectOf(json, 'müşteri')));
  }
}

function readCustomer(o: JsonObject): AppointmentCustomer {
  // Only the id is indispensable. A missing name or phone becomes empty text, so screens can print
  // both without a null test.
  return new AppointmentCustomer(requiredText(o, 'id'), optionalText(o, 'fullName') ?? '', optionalText(o, 'phone') ?? '');
}

/** The owner of a listing, shown on the related-item cards so that the owner can be called. */
export class AppointmentPortfolioOwnerContact {
  constructor(
    readonly fullName: string = '',
    readonly phone: string = '',
  ) {
    // The instance cannot be changed after construction; a changed contact needs a new object.
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppointmentPortfolioOwnerContact {
    return readable(RECORD_UNREADABLE, () => readOwnerContact(objectOf(json, 'portföy sahibi')));
  }
}

function readOwnerContact(o: JsonObject): AppointmentPortfolioOwnerContact {
  // There is no required field here, so an empty object from the service gives a contact with two
  // empty texts rather than a failure.
  return new AppointmentPortfolioOwnerContact(optionalText(o, 'fullName') ?? '', optionalText(o, 'phone') ?? '');
}

export interface AppointmentPortfolioFields {
  readonly id: string;
  readonly title?: string;
  readonly address?: string;
  readonly price?: number | null;
  readonly currency?: string;
  readonly values?: Readonly<Record<string, string>>;
  readonly imageUrl?: string | null;
  readonly ownerContact?: AppointmentPortfolioOwnerContact | null;
  readonly provinceName?: string;
  readonly districtName?: string;
  readonly neighborhoodName?: string;
  readonly imageCount?: number | null;
}

export class AppointmentPortfolio {
  readonly id: string;
  readonly title: string;
  readonly address: string;
  readonly price: number | null;
  readonly currency: string;
  readonly values: Readonly<Record<string, string>>;
  readonly imageUrl: string | null;
  readonly ownerContact: AppointmentPortfolioOwnerContact | null;
  readonly provinceName: string;
  readonly districtName: string;
  readonly neighborhoodName: string;
  /** Image entries of the media list; none when the service sent no media list. */
  readonly imageCount: number | null;

  constructor(fields: AppointmentPortfolioFields) {
    this.id = fields.id;
    // The defaults in this constructor replace null and undefined alone. An empty title given by
    // the caller stays empty and is not turned into "Portföy".
    this.title = fields.title ?? 'Portföy';
    this.address = fields.address ?? '';
    this.price = fields.price ?? null;
    this.currency = fields.currency ?? 'TRY';
    // Copies and freezes the given map, so later changes to the caller's object do not reach the
    // portfolio. For a portfolio from readPortfolio the map has already been through valueMap, and
    // the second pass leaves the same entries.
    this.values = valueMap(fields.values);
    this.imageUrl = fields.imageUrl ?? null;
    this.ownerContact = fields.ownerContact ?? null;
    this.provinceName = fields.provinceName ?? '';
    this.districtName = fields.districtName ?? '';
    this.neighborhoodName = fields.neighborhoodName ?? '';
    this.imageCount = fields.imageCount ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): AppointmentPortfolio {
    return readable(RECORD_UNREADABLE, () => readPortfolio(objectOf(json, 'portföy'), baseUrl));
  }
}

/** The main image, else the first image; its thumbnail, else its full address. */
function pictureOf(images: readonly JsonObject[], baseUrl: string): string | null {
  // Only a literal true marks the main image. With several marked the first one wins, and with an
  // empty list images[0] is undefined, which the next line answers with null.
  const picture = images.find((m) => m.main === true) ?? images[0];
  if (picture === undefined) return null;
  // An empty address would point at the service itself: it counts as none.
  const address = [optionalText(picture, 'thumbnailUrl'), optionalText(picture, 'url')].find((a) => a !== null && a !== '');
  return address === undefined || address === null ? null : absoluteLink(address, baseUrl);
}

function readPortfolio(o: JsonObject, baseUrl: string): AppointmentPortfolio {
  // Details and location are optional extras. If either is missing or is not an object it counts
  // as absent, and the texts taken from it become empty instead of failing the portfolio.
  const details = isRecord(o.details) ? o.details : null;
  const location = details !== null && isRecord(details.location) ? details.location : null;
  // Keeps "no media list" apart from "an empty list", because imageCount later reports the first
  // as null and the second as 0. A present value goes through listOf, which names "media" in its
  // failure.
  const media = o.media === undefined || o.media === null ? null : listOf(o.media, '"media"');
  // Entries that are not objects and media other than images are dropped first, so both the
  // picture and the count rest on images alone: two images and one video give a count of 2.
  const images = (media ?? []).filter(isRecord).filter((m) => m.mediaType === 'IMAGE');
  return new AppointmentPortfolio({
    id: requiredText(o, 'id'),
    title: optionalText(o, 'title') ?? 'Portföy',
    address: optionalText(o, 'address') ?? '',
    price: finiteNumber(o.price),
    currency: optionalText(o, 'currency') ?? 'TRY',
    values: valueMap(details?.values),
    imageUrl: pictureOf(images, baseUrl),
    ownerContact: isRecord(o.ownerContact) ? readOwnerContact(o.ownerContact) : null,
    provinceName: location === null ? '' : (optionalText(location, 'provinceName') ?? ''),
    districtName: location === null ? '' : (optionalText(location, 'districtName') ?? ''),
    neighborhoodName: location === null ? '' : (optionalText(location, 'neighborhoodName') ?? ''),
    imageCount: media === null ? null : images.length,
  });
}

export class AppointmentProject {
  constructor(
    readonly id: string,
    readonly title: string = 'Proje',
    readonly address: string = '',
    readonly imageUrl: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): AppointmentProject {
    return readable(RECORD_UNREADABLE, () => readProject(objectOf(json, 'proje'), baseUrl));
  }
}

function readProject(o: JsonObject, baseUrl: string): AppointmentProject {
  // Resolved as an ordinary link through resolvedReference, whereas portfolio pictures go through
  // absoluteLink. An address that cannot be resolved leaves the project without a picture and does
  // not fail the record.
  const image = optionalText(o, 'imageUrl');
  return new AppointmentProject(
    requiredText(o, 'id'),
    optionalText(o, 'title') ?? 'Proje',
    optionalText(o, 'address') ?? '',
    image === null ? null : resolvedReference(image, baseUrl),
  );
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

/**
 * One appointment or agenda entry. The two private stored fields are not filled by readRecord, so
 * a record fresh from the service answers for its own id alone and derives its attendance from the
 * status; code that builds a record standing for several can pass both explicitly.
 */
export class AppointmentRecord {
  readonly id: string;
  readonly appointmentRequestId: string | null;
  readonly startsAt: Date;
  /** "PLANNED", "ATTENDED", "NO_SHOW", or whatever else the service sent, unchanged. */
  readonly status: string;
  readonly agendaCompleted: boolean;
  readonly reminderSentAt: Date | null;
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
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach this record. The portfolios below are treated the same way.
    this.storedSourceRecordIds = Object.freeze([...(fields.storedSourceRecordIds ?? [])]);
    this.storedAttendanceRecorded = fields.storedAttendanceRecorded ?? null;
    this.note = fields.note ?? null;
    this.appointmentNote = fields.appointmentNote ?? null;
    this.recordType = fields.recordType ?? null;
    this.alarmAt = fields.alarmAt ?? null;
    this.customer = fields.customer ?? null;
    this.portfolios = Object.freeze([...(fields.portfolios ?? [])]);
    this.project = fields.project ?? null;
    // Freezing is shallow: it fixes the fields, but the Date objects are kept as passed. Code that
    // holds a record must copy a date before shifting it.
    Object.freeze(this);
  }

  /** Every service record this appointment stands for; never empty. */
  get sourceRecordIds(): readonly string[] {
    return this.storedSourceRecordIds.length > 0 ? this.storedSourceRecordIds : [this.id];
  }

  get attendanceRecorded(): boolean {
    // An explicit true or false wins over the status. Only null, meaning that nothing was stored,
    // falls through to the derivation below.
    if (this.storedAttendanceRecorded !== null) return this.storedAttendanceRecorded;
    // Upper-cased for the comparison alone, so "attended" counts as recorded while the status
    // field keeps the service's spelling. "PLANNED" and unknown statuses give false.
    const status = this.status.toUpperCase();
    return status === 'ATTENDED' || status === 'NO_SHOW';
  }

  /** `baseUrl` is the reading client's; it makes the pictures of portfolios and project absolute. */
  static fromJson(json: unknown, baseUrl: string): AppointmentRecord {
    return readable(RECORD_UNREADABLE, () => readRecord(json, baseUrl));
  }
}

/**
 * Throws plain errors without a prefix, so the operation that calls it can put its own text before
 * them. The public fromJson adds the general record text instead.
 */
function readRecord(json: unknown, baseUrl: string): AppointmentRecord {
  const o = objectOf(json, 'randevu');
  return new AppointmentRecord({
    id: requiredText(o, 'id'),
    appointmentRequestId: optionalText(o, 'appointmentRequestId'),
    startsAt: strictTime(o, 'startsAt'),
    status: optionalText(o, 'status') ?? 'PLANNED',
    agendaCompleted: o.agendaCompleted === true,
    reminderSentAt: lenientTextTime(o, 'reminderSentAt'),
    note: optionalText(o, 'note'),
    appointmentNote: optionalText(o, 'appointmentNote'),
    recordType: AgendaRecordType.fromApi(o.recordType),
    alarmAt: optionalStrictTime(o, 'alarmAt'),
    customer: isRecord(o.customer) ? readCustomer(o.customer) : null,
    portfolios: optionalList(o, 'portfolios')
      .filter(isRecord)
      .map((p) => readPortfolio(p, baseUrl)),
    project: isRecord(o.project) ? readProject(o.project, baseUrl) : null,
  });
}

export class AppointmentPage {
  /**
   * The content array is kept as passed, without a copy. The object's own freeze covers the two
   * fields, not the members of the array.
   */
  constructor(
    readonly content: readonly AppointmentRecord[],
    /** The records the whole list holds, as the service counts them. */
    readonly totalElements: number,
  ) {
    Object.freeze(this);
  }
}

/** The data of the reminder image; the labels arrive ready to print. */
export class AppointmentReminderCard {
  constructor(
    readonly customerName: string = '',
    readonly dateLabel: string = '',
    readonly timeLabel: string = '',
    readonly location: string = '',
    readonly senderName: string = '',
    /** Already shortened by `shortCompanyTitle`. */
    readonly companyTitle: string = '',
    readonly senderPhone: string = '',
  ) {
    Object.freeze(this);
  }

  /** The first three words of the title, single blanks between them. */
  static shortCompanyTitle(title: string): string {
    // JavaScript's white space includes the no-break space.
    return title
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '')
      .slice(0, 3)
      .join(' ');
  }

  static fromJson(json: unknown): AppointmentReminderCard {
    return readable(REMINDER_UNREADABLE, () => readCard(objectOf(json, 'kart')));
  }
}

function readCard(o: JsonObject): AppointmentReminderCard {
  // All card fields are optional and fall back to empty text, so an incomplete card still yields a
  // card object and not null.
  const text = (key: string) => optionalText(o, key) ?? '';
  return new AppointmentReminderCard(
    text('customerName'),
    text('dateLabel'),
    text('timeLabel'),
    text('location'),
    text('senderName'),
    AppointmentReminderCard.shortCompanyTitle(text('companyTitle')),
    text('senderPhone'),
  );
}

/** The reminder the service prepared for one appointment: sent as the card's image when it has one, else as text. */
export class AppointmentReminderMessage {
  constructor(
    readonly appointmentId: string,
    readonly customerId: string,
    readonly phone: string,
    readonly message: string,
    readonly startsAt: Date,
    readonly card: AppointmentReminderCard | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppointmentReminderMessage {
    return readable(REMINDER_UNREADABLE, () => readReminder(json));
  }
}

function readReminder(json: unknown): AppointmentReminderMessage {
  const o = objectOf(json, 'hatırlatma');
  // All fields but the card are required: a reminder without a phone or a message fails here,
  // before it can be offered for sending.
  return new AppointmentReminderMessage(
    requiredText(o, 'appointmentId'),
    requiredText(o, 'customerId'),
    requiredText(o, 'phone'),
    requiredText(o, 'message'),
    strictTime(o, 'startsAt'),
    isRecord(o.card) ? readCard(o.card) : null,
  );
}

// ---------------------------------------------------------------- grouping

export { groupAppointmentRecords, isPastAppointmentMinute } from './appointment_grouping';

export interface AppointmentApiOptions extends SignedInClientOptions {
  /** The platform transport under this client's own signed-in client. */
  readonly client?: HttpClient;
}

export interface AppointmentListOptions {
  from?: Date;
  to?: Date;
  includeAgendaNotes?: boolean;
}

/**
 * Fields left out, or null, are omitted from the request body by createNote rather than sent as
 * null.
 */
export interface AppointmentNoteOptions {
  alarmAt?: Date | null;
  appointmentNote?: string | null;
  portfolioId?: string | null;
  projectId?: string | null;
  recordType?: AgendaRecordType | null;
}

/**
 * The two id lists are always present, and an empty list means that nothing of that kind was
 * chosen. createRelatedAppointments demands exactly one non-empty list, while
 * createFromNotification also takes both empty.
 */
export interface RelatedAppointmentsRequest {
  alarmAt?: Date | null;
  appointmentNote?: string | null;
  customerId: string;
  description: string;
  portfolioIds: readonly string[];
  projectIds: readonly string[];
  startsAt: Date;
}

export interface NotificationAppointmentRequest extends RelatedAppointmentsRequest {
  sourceNotificationId: string;
}

/**
 * Describes the whole entry, not a difference: updateNote sends all five fields, with null for an
 * absent customer or alarm.
 */
export interface AgendaNoteUpdate {
  alarmAt?: Date | null;
  customerId?: string | null;
  description: string;
  recordType: AgendaRecordType;
  startsAt: Date;
}

export type AttendanceStatus = 'ATTENDED' | 'NO_SHOW';

/** How a failure of one step becomes the operation's own: its text before the error's, a fixed text, or as it is. */
type Wrapping = { readonly before: string } | { readonly fixed: string } | 'asIs';

/**
 * Describes one request and how its answer is judged; runThenRead is the one place that carries it
 * out. failed covers the stage up to receiving an answer, and unreadable covers the body of an
 * accepted answer.
 */
interface Operation<T> {
  readonly method: HttpMethod;
  /** Under "/api/v1/"; built once the session is known to be there. */
  readonly path: () => string;
  readonly query?: readonly [string, string][];
  readonly json?: unknown;
  readonly headers?: (authorization: string) => Readonly<Record<string, string>>;
  readonly accepted: readonly number[];
  /** Fixed texts of some refused statuses. */
  readonly refused?: Readonly<Record<number, string>>;
  readonly failed: Wrapping;
  readonly unreadable: Wrapping;
  /** None when the body is not read. */
  readonly read?: (json: unknown) => T;
}

function wrapped(error: unknown, wrapping: Wrapping, status?: number): unknown {
  // The client's own failures (no session, a refused status, a fixed text) reach the caller unchanged.
  if (error instanceof AppointmentApiException || wrapping === 'asIs') return error;
  // The underlying error's text is appended for a prefix only. A fixed text hides it from the
  // message, though it stays reachable as the cause.
  const message = 'fixed' in wrapping ? wrapping.fixed : `${wrapping.before}${errorText(error)}`;
  return new AppointmentApiException(message, status, error);
}

/**
 * A page as the customer lists send it. totalElements is null when the service gave no usable
 * count, and the two loops that read these pages react to that differently.
 */
interface CustomerPage {
  readonly content: readonly AppointmentRecord[];
  readonly totalElements: number | null;
  readonly last: boolean;
}

/**
 * Used for any request with a body that names no headers of its own, and by detachRelatedItem,
 * which sends these headers without a body.
 */
const JSON_HEADERS = (authorization: string) => ({ Accept: 'application/json', Authorization: authorization, 'Content-Type': 'application/json' });

export class AppointmentApi extends SignedInApi {
  private readonly http: HttpClient;

  constructor(options: AppointmentApiOptions = {}) {
    // Each client owns its transport, so that closing one leaves the others' connections alone.
    const http = options.http ?? new SessionAwareHttpClient(options.client ?? new FetchHttpClient());
    const session: SessionSource = options.sessionStore ?? AuthSessionStore.instance;
    // Gives the shared base class this client's exception type and its no-session text, so
    // failures raised there are also recognised as finished by wrapped.
    const failures: SignedInFailures = { exception: AppointmentApiException, noSession: NO_SESSION, serviceText: detailText };
    super(http, session, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
    this.http = http;
  }

  /** Closes this client's transport; the instance is not used afterwards. */
  close(): void {
    this.http.close?.();
  }

  // ------------------------------------------------------------ lists

  /** One page (from 0) of the period's records, 200 a page, by start time. */
  async list(page: number, options: AppointmentListOptions = {}): Promise<AppointmentPage> {
    // No page follows, so nothing is glimpsed and the body is read at once.
    return (await this.runThenRead(this.listOperation(page, options), () => null)).read();
  }

  /** Every record of the period: pages 0, 1, … merged by id, each asked before the one before it is read. */
  async listAll(options: AppointmentListOptions = {}): Promise<AppointmentPage> {
    const records = await mergedPages(
      async (page) => {
        // The glimpse picks out the ids alone, without building records. That is enough to judge
        // the page and ask for the next one while the full reading waits.
        const answer = await this.runThenRead(this.listOperation(page, options), (json) => pageGlimpse(json, (item) => requiredText(item, 'id')));
        return {
          glimpse: answer.glimpse,
          // Conversion into records is postponed until mergedPages calls this, so an unreadable
          // page fails at that moment and not when it arrives.
          read: () => {
            const { content, totalElements } = answer.read();
            return { items: content, totalElements };
          },
        };
      },
      () => new AppointmentApiException(NO_PROGRESS),
    );
    // The total is the number of records actually merged, not the service's count, so it always
    // agrees with the content.
    return new AppointmentPage(records, records.length);
  }

  private listOperation(page: number, { from, to, includeAgendaNotes = false }: AppointmentListOptions): Operation<AppointmentPage> {
    const query: [string, string][] = [
      ['page', String(page)],
      ['size', String(PAGE_SIZE)],
      ['sort', 'startsAt,asc'],
      ['includeAgendaNotes', includeAgendaNotes ? 'true' : 'false'],
    ];
    // An absent bound is left out of the query altogether, so a call with only from leaves the
    // period open at its end.
    if (from) query.push(['from', utcText(from)]);
    if (to) query.push(['to', utcText(to)]);
    return {
      method: 'GET',
      path: () => 'appointments',
      query,
      accepted: [200],
      failed: { before: 'Randevu listesi servisine ulaşılamadı: ' },
      unreadable: { before: 'Randevu listesi okunamadı: ' },
      read: (json) => {
        const { items, totalElements } = pageContent(json, (item) => readRecord(item, this.baseUrl));
        return new AppointmentPage(items, totalElements);
      },
    };
  }

  /** All the customer's records, merged by id, 100 a page. */
  async listForCustomer(customerId: string): Promise<AppointmentRecord[]> {
    // Keyed by id, so a record that moves to a later page while the list is being fetched appears
    // once. With 250 records the map grows to 100, 200 and 250, and the loop stops after the third
    // page without asking for a fourth.
    const merged = new Map<string, AppointmentRecord>();
    for (let page = 0; ; page++) {
      // Bounds the loop even when the service keeps sending new ids and never signals an end.
      if (page >= MAX_LIST_PAGES) throw new AppointmentApiException(NO_PROGRESS);
      const before = merged.size;
      const { content, totalElements, last } = await this.customerPage('customer', customerId, page, {
        failed: 'Müşterinin randevuları alınamadı: ',
        unreadable: 'Müşterinin randevuları okunamadı: ',
      });
      if (content.length === 0) {
        // An empty page before the count is reached: the rest of the list went missing.
        if (totalElements !== null && merged.size < totalElements) throw new AppointmentApiException(NO_PROGRESS);
        break;
      }
      // For a repeated id the later copy replaces the earlier one but keeps its place, because a
      // Map holds the position of the first insertion.
      for (const record of content) merged.set(record.id, record);
      if (totalElements !== null && merged.size >= totalElements) break;
      // Tested before the size rule, so a full page that is marked as the last one does not cost
      // another request when no total is known.
      if (last) break;
      // Without a total, a page of 40 out of 100 is taken as the end, while a full page leads to
      // one more request. With a total this rule is not applied.
      if (totalElements === null && content.length < CUSTOMER_PAGE_SIZE) break;
      // Comes after all the normal endings: a page of known records is a failure only if more were
      // still expected. Without this test the loop would repeat useless requests up to the page
      // limit.
      if (merged.size === before) throw new AppointmentApiException(NO_PROGRESS);
    }
    return [...merged.values()];
  }

  /** All the customer's agenda records, merged by id; without a total only the first page. */
  async listCustomerNotes(customerId: string): Promise<AppointmentRecord[]> {
    const merged = new Map<string, AppointmentRecord>();
    for (let page = 0; ; page++) {
      if (page >= MAX_LIST_PAGES) throw new AppointmentApiException(NOTES_NO_PROGRESS);
      const before = merged.size;
      const { content, totalElements } = await this.customerPage('customer-notes', customerId, page, {
        failed: 'Müşterinin ajanda kayıtları alınamadı: ',
        unreadable: 'Müşterinin ajanda kayıtları okunamadı: ',
      });
      // An empty page ends this list quietly, whatever the total says; listForCustomer treats the
      // same case as a failure when the total has not been reached.
      if (content.length === 0) break;
      for (const record of content) merged.set(record.id, record);
      // A missing total ends the loop after the first page. Otherwise it runs until the number of
      // distinct ids reaches the total.
      if (totalElements === null || merged.size >= totalElements) break;
      if (merged.size === before) throw new AppointmentApiException(NOTES_NO_PROGRESS);
    }
    return [...merged.values()];
  }

  private customerPage(list: 'customer' | 'customer-notes', customerId: string, page: number, texts: { failed: string; unreadable: string }): Promise<CustomerPage> {
    return this.run({
      method: 'GET',
      // The id goes through segment before it is placed in the path, and this runs inside the
      // exchange's try block, so an error in building the path gets the caller's "failed" text.
      path: () => `appointments/${list}/${this.calls.segment(customerId)}`,
      query: [
        ['page', String(page)],
        ['size', String(CUSTOMER_PAGE_SIZE)],
      ],
      accepted: [200],
      failed: { before: texts.failed },
      unreadable: { before: texts.unreadable },
      read: (json) => {
        const o = objectOf(json, 'yanıt');
        // Here every member of the page must be a record.
        const content = optionalList(o, 'content').map((item) => readRecord(item, this.baseUrl));
        return { content, totalElements: wholeNumber(o.totalElements), last: o.last === true };
      },
    });
  }

  // ------------------------------------------------------------ creating and changing

  /** An agenda entry or a plain appointment. */
  async createNote(customerId: string | null, description: string, startsAt: Date, options: AppointmentNoteOptions = {}): Promise<AppointmentRecord> {
    const body: JsonObject = { description: description.trim() };
    // The loose comparison with null also covers undefined, so an option left out and one set to
    // null both keep the key out of the body.
    if (options.portfolioId != null) body.portfolioId = options.portfolioId;
    if (options.projectId != null) body.projectId = options.projectId;
    if (options.recordType != null) body.recordType = options.recordType.apiValue;
    const note = options.appointmentNote?.trim() ?? '';
    if (note !== '') body.appointmentNote = note;
    body.startsAt = utcText(startsAt);
    if (options.alarmAt != null) body.alarmAt = utcText(options.alarmAt);
    // Null, empty and blank ids are treated alike: the entry is created without a customer, and
    // the key is not sent.
    const customer = customerId?.trim() ?? '';
    if (customer !== '') body.customerId = customer;
    return this.run({
      method: 'POST',
      path: () => 'appointments/notes',
      json: body,
      accepted: [200, 201],
      failed: { before: 'Ajanda kayıt servisine ulaşılamadı: ' },
      unreadable: { before: 'Ajanda kaydı okunamadı: ' },
      read: (json) => readRecord(json, this.baseUrl),
    });
  }

  /** One appointment with several portfolios or several projects (one kind at a time): a record each. */
  async createRelatedAppointments(request: RelatedAppointmentsRequest): Promise<AppointmentRecord[]> {
    // Both sides are equal when both lists are empty or both are filled, and either case is
    // refused before any request. Two portfolios and no project give false and true, which lets
    // the call go on.
    if ((request.portfolioIds.length === 0) === (request.projectIds.length === 0)) throw new AppointmentApiException(NO_SELECTION);
    const appointment: JsonObject = {
      description: request.description.trim(),
      startsAt: utcText(request.startsAt),
      customerId: request.customerId,
      recordType: AgendaRecordType.appointment.apiValue,
      appointmentNote: request.appointmentNote ?? null,
    };
    if (request.alarmAt != null) appointment.alarmAt = utcText(request.alarmAt);
    return this.run({
      method: 'POST',
      path: () => 'appointments/notes/with-related-items',
      json: { appointment, portfolioIds: withoutRepeats(request.portfolioIds), projectIds: withoutRepeats(request.projectIds) },
      accepted: [201],
      failed: { before: CREATE_FAILED },
      unreadable: { before: CREATE_FAILED },
      read: (json) => {
        const records = this.recordList(json);
        // Thrown as the client's own exception, so wrapped passes it on as it stands, without
        // putting the prefix of an unreachable service before it.
        if (records.length === 0) throw new AppointmentApiException('Randevu kaydı okunamadı.');
        return records;
      },
    });
  }

  /** The appointment that answers an appointment request. */
  async createFromNotification(request: NotificationAppointmentRequest): Promise<AppointmentRecord> {
    const appointment: JsonObject = {
      description: request.description,
      startsAt: utcText(request.startsAt),
      customerId: request.customerId,
      recordType: AgendaRecordType.appointment.apiValue,
      appointmentNote: request.appointmentNote ?? null,
      sourceNotificationId: request.sourceNotificationId,
    };
    if (request.alarmAt != null) appointment.alarmAt = utcText(request.alarmAt);
    const related = request.portfolioIds.length + request.projectIds.length;
    const texts = { failed: { before: CREATE_FAILED }, unreadable: { before: CREATE_FAILED } } as const;
    // With none or one related item the plain endpoint is enough, and its answer is a single
    // record. From two items on, mixed kinds included, the endpoint for lists is used.
    if (related < 2) {
      // With two lists and fewer than two items in total, at most one of these branches applies.
      // With no item neither key is set.
      if (request.portfolioIds.length === 1) appointment.portfolioId = request.portfolioIds[0];
      else if (request.projectIds.length === 1) appointment.projectId = request.projectIds[0];
      return this.run({
        method: 'POST',
        path: () => 'appointments/notes',
        json: appointment,
        accepted: [200, 201],
        ...texts,
        read: (json) => readRecord(json, this.baseUrl),
      });
    }
    return this.run({
      method: 'POST',
      path: () => 'appointments/notes/with-related-items',
      json: { appointment, portfolioIds: request.portfolioIds, projectIds: request.projectIds },
      accepted: [200, 201],
      ...texts,
      read: (json) => {
        // The service answers with a list here, yet the caller gets one record, the first. The
        // others remain to be fetched through the list methods.
        const [first] = this.recordList(json);
        // A plain TypeError, so it receives the creation prefix through wrapped, together with the
        // status of the answer.
        if (first === undefined) throw new TypeError('yanıt listesi boş');
        return first;
      },
    });
  }

  async updateNote(recordId: string, update: AgendaNoteUpdate): Promise<AppointmentRecord> {
    return this.run({
      method: 'PATCH',
      path: () => `appointments/${this.calls.segment(recordId)}/note`,
      json: {
        description: update.description.trim(),
        startsAt: utcText(update.startsAt),
        customerId: update.customerId?.trim() ?? null,
        recordType: update.recordType.apiValue,
        alarmAt: update.alarmAt != null ? utcText(update.alarmAt) : null,
      },
      accepted: [200],
      failed: { before: 'Ajanda kaydı güncellenemedi: ' },
      unreadable: { before: 'Güncellenen ajanda kaydı okunamadı: ' },
      read: (json) => readRecord(json, this.baseUrl),
    });
  }

  /** Ticks an agenda entry off; the answer must show it completed. */
  async completeAgendaTask(recordId: string): Promise<AppointmentRecord> {
    const unavailable = 'Görev tamamlanamadı. Ajanda kaydı veya sunucu güncellemesi kontrol edilmelidir.';
    return this.run({
      method: 'PATCH',
      path: () => `appointments/${this.calls.segment(recordId)}/agenda-completion`,
      accepted: [200],
      refused: { 404: unavailable, 405: unavailable },
      failed: { before: COMPLETION_FAILED },
      unreadable: { before: COMPLETION_FAILED },
      read: (json) => {
        const record = readRecord(json, this.baseUrl);
        // An accepted status is not taken as proof: an answer that still shows the task open is a
        // failure, so the caller never displays a tick the service did not confirm.
        if (!record.agendaCompleted) throw new AppointmentApiException('Görev tamamlanma bilgisi doğrulanamadı.');
        return record;
      },
    });
  }

  async remove(recordId: string): Promise<void> {
    await this.run({
      method: 'DELETE',
      path: () => `appointments/${this.calls.segment(recordId)}`,
      accepted: [200, 204],
      failed: { before: 'Randevu silme servisine ulaşılamadı: ' },
      unreadable: 'asIs',
    });
  }

  async saveAttendanceResult(recordId: string, note: string, status: AttendanceStatus): Promise<void> {
    const outdated = 'Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.';
    await this.run({
      method: 'PATCH',
      path: () => `appointments/${this.calls.segment(recordId)}/attendance-result`,
      json: { status, note },
      accepted: [200, 204],
      refused: { 404: outdated, 405: outdated },
      failed: { before: 'Randevu sonucu kaydedilemedi: ' },
      unreadable: 'asIs',
    });
  }

  // ------------------------------------------------------------ reminders and related items

  /** The reminder the service prepares; a failed exchange reaches the caller as the transport threw it. */
  async prepareReminder(appointmentId: string): Promise<AppointmentReminderMessage> {
    return this.run({
      method: 'GET',
      path: () => `appointments/${this.calls.segment(appointmentId)}/reminder`,
      headers: (authorization) => ({ Authorization: authorization, Accept: 'application/json' }),
      accepted: [200],
      failed: 'asIs',
      // Unlike the exchange, a reply that cannot be read still becomes the client's own failure.
      unreadable: { before: REMINDER_UNREADABLE },
      read: readReminder,
    });
  }

  async markReminderSent(message: AppointmentReminderMessage, attemptId: string): Promise<void> {
    await this.run({
      method: 'POST',
      path: () => `appointments/${this.calls.segment(message.appointmentId)}/reminder-sent`,
      headers: (authorization) => ({ Authorization: authorization, 'Content-Type': 'application/json' }),
      json: { attemptId, customerId: message.customerId, startsAt: utcText(message.startsAt) },
      accepted: [200],
      failed: 'asIs',
      unreadable: 'asIs',
    });
  }

  /** Takes one portfolio or project off an appointment; the appointment's records after the change. */
  async detachRelatedItem(appointmentId: string, isProject: boolean, itemId: string): Promise<AppointmentRecord[]> {
    return this.run({
      method: 'DELETE',
      path: () => `appointments/${this.calls.segment(appointmentId)}/related-items/${isProject ? 'project' : 'portfolio'}/${this.calls.segment(itemId)}`,
      headers: JSON_HEADERS,
      accepted: [200],
      failed: { fixed: DETACH_FAILED },
      unreadable: { fixed: DETACH_FAILED },
      read: (json) => {
        const records = this.recordList(json);
        // An empty list counts as a failure, since the caller needs the remaining records. The
        // fixed text replaces this message, which survives only in the cause.
        if (records.length === 0) throw new TypeError('yanıt listesi boş');
        return records;
      },
    });
  }

  // ------------------------------------------------------------ the one way out

  private recordList(json: unknown): AppointmentRecord[] {
    // One unreadable item fails the whole list, so callers never receive a shortened list that
    // looks complete.
    return listOf(json, 'yanıt').map((item) => readRecord(item, this.baseUrl));
  }

  private async run<T>(op: Operation<T>): Promise<T> {
    // The usual route for single answers: exchange and reading follow each other directly, and no
    // glimpse is needed.
    return (await this.runThenRead(op, () => null)).read();
  }

  /** The exchange and its status now, with `glimpse` of the decoded body; the body is read when `read` is called. */
  private async runThenRead<T, G>(op: Operation<T>, glimpse: (json: unknown) => G): Promise<PendingPage<T, G>> {
    // Stays outside the try block and comes first: without a session nothing is built or sent, and
    // the failure keeps its own text instead of the operation's prefix.
    const authorization = this.calls.authorization();
    let answer: BodyAnswer;
    try {
      // An absent or empty query leaves out the question mark too. URLSearchParams escapes the
      // values, so the colons of a time arrive as "%3A".
      const query = op.query && op.query.length > 0 ? `?${new URLSearchParams([...op.query]).toString()}` : '';
      const url = `${this.baseUrl}/api/v1/${op.path()}${query}`;
      answer = await this.calls.exchange(
        { method: op.method, url, json: op.json, headers: op.headers ?? (op.json === undefined ? undefined : JSON_HEADERS), timeoutMs: TIMEOUT_MS, unreachable: null },
        authorization,
      );
    } catch (e) {
      // No status is passed, because at this stage no answer has been received.
      throw wrapped(e, op.failed);
    }
    // Checked before any decoding, so a refused answer is reported by its status even when its
    // body is not JSON.
    if (!op.accepted.includes(answer.status)) {
      const fixed = op.refused?.[answer.status];
      throw fixed === undefined ? this.calls.statusFailure(answer, STATUS_LABEL) : new AppointmentApiException(fixed, answer.status);
    }
    const read = op.read;
    // The result is undefined by design: operations without a read function return nothing, and
    // their body is left alone.
    if (read === undefined) return { glimpse: null, read: () => undefined as T };
    let decoded: { readonly json: unknown } | { readonly error: unknown };
    try {
      decoded = { json: decodeJson(answer.bytes) };
    } catch (e) {
      // A decoding failure is stored, not thrown, so it appears when the page is read and with the
      // operation's "unreadable" text. Throwing here would fail a page before its turn.
      decoded = { error: e };
    }
    // Null means that the body could not be judged in advance: it was not JSON, or the glimpse
    // itself failed.
    let seen: G | null = null;
    if ('json' in decoded) {
      try {
        seen = glimpse(decoded.json);
      } catch {
        // What the glimpse cannot tell, the reading says with its own failure.
      }
    }
    return {
      glimpse: seen,
      read: () => {
        try {
          // Rethrown inside the try block so that a broken body and a record of the wrong shape
          // are wrapped in the same way.
          if ('error' in decoded) throw decoded.error;
          return read(decoded.json);
        } catch (e) {
          // The status is an accepted one, such as 200. It tells the caller that the service did
          // carry out the request and only its reply could not be read.
          throw wrapped(e, op.unreadable, answer.status);
        }
      },
    };
  }
}

/**
 * Kept for the life of the module and not reset by close, so a single page must not close the
 * client that the others still hold.
 */
let sharedClient: AppointmentApi | null = null;

/** The one appointment client of the dashboard, the agenda and the appointments page, made on first use. */
export function sharedAppointmentApi(): AppointmentApi {
  // The constructor runs at the first call and not on import, so the base URL and the session
  // store are looked up only when a page needs the client.
  return (sharedClient ??= new AppointmentApi());
}
