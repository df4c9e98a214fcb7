// The one client of the customer service: customers, their requests, conversation and
// appointment notes, list statuses and matched listings, with the records they travel in.

import { LumoConfig } from '../../core/config';
import { FetchHttpClient, type HttpClient, type HttpMethod } from '../../platform/http_client';
import { ApiException, isHttpFailure, messageText } from '../../core/api_failures';
import { SignedInApi, type BodyAnswer, type SignedInExchange, type SignedInFailures } from '../../core/signed_in_call';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { SessionSource } from '../../core/session/session_source';
import {
  isRecord,
  lenientTime,
  listOf,
  objectOf,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  parseIsoDateTime,
  requiredBool,
  requiredText,
  strictTime,
  textOf,
  askPage,
  type JsonObject,
  type PendingPage,
  MAX_LIST_PAGES,
} from '../../core/json_reading';
import { PortfolioRecord } from '../portfolios/portfolio_api';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

/**
 * FAILURES hands this class to the shared call code as the exception to raise, and the client also
 * throws it directly. The status in second place is accepted and dropped, so a cause has to be
 * passed third.
 */
export class CustomerApiException extends ApiException {
  override name = 'CustomerApiException';

  // The customer service's failures are told apart by their message alone: no status is kept.
  constructor(message: string, _status?: number, cause?: unknown) {
    super(message, undefined, cause);
  }
}

/**
 * The constructor of CustomerApi passes this table to its base class; the operations themselves
 * supply only their label and their unreachable and unreadable texts.
 */
const FAILURES: SignedInFailures = {
  exception: CustomerApiException,
  noSession: 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.',
  serviceText: messageText,
  // Only the connection's own failures get the operation's text; other errors pass as they are.
  isFailedExchange: isHttpFailure,
};
/**
 * Shown when a priority load loses its snapshot a second time; the first loss is handled inside
 * listAll by starting over.
 */
const SNAPSHOT_EXPIRED_TWICE = 'Müşteri listesi yenilendi. Lütfen tekrar deneyiniz.';
/**
 * Thrown by listAll and matchedCustomerCount when they reach MAX_LIST_PAGES without having met an
 * end, so that a service that goes on sending new customers cannot keep them looping.
 */
const LIST_WITHOUT_END = 'Müşteri listesinin devamı alınamadı. Tekrar deneyiniz.';
const AUDIO_MISSING = 'Paylaşılan ses dosyası bulunamadı.';

// ---------------------------------------------------------------- enumerations

export class CustomerFormVisibility {
  static readonly public = new CustomerFormVisibility('public', 'PUBLIC', 'Herkese Açık');
  static readonly friendsOnly = new CustomerFormVisibility('friendsOnly', 'FRIENDS_ONLY', 'Arkadaş Grubu');
  static readonly officeOnly = new CustomerFormVisibility('officeOnly', 'OFFICE_ONLY', 'Ofis Grubu');
  static readonly ownerOnly = new CustomerFormVisibility('ownerOnly', 'OWNER_ONLY', 'Sadece Ben');
  /**
   * Static fields are set from top to bottom, so this list has to stay below the four constants;
   * placed above them it would hold undefined entries.
   */
  static readonly values: readonly CustomerFormVisibility[] = [
    CustomerFormVisibility.public,
    CustomerFormVisibility.friendsOnly,
    CustomerFormVisibility.officeOnly,
    CustomerFormVisibility.ownerOnly,
  ];

  /**
   * Being private, the constructor leaves the constants above as the only instances, which makes
   * comparing two visibilities with === sound.
   */
  private constructor(
    readonly name: string,
    readonly apiValue: string,
    /** Turkish source text; translated when drawn. */
    readonly label: string,
  ) {}

  /** Exact comparison; anything else is public. */
  static fromApiValue(value: unknown): CustomerFormVisibility {
    // There is no trimming or change of case: 'OFFICE_ONLY' gives officeOnly, while 'office_only',
    // null and a value the client does not know yet give public.
    return CustomerFormVisibility.values.find((v) => v.apiValue === value) ?? CustomerFormVisibility.public;
  }

  /**
   * JSON.stringify looks for toJSON, not toJson, so this must be called explicitly. Put into a
   * body as it stands, the instance would be written as an object with its name, apiValue and
   * label.
   */
  toJson(): string {
    return this.apiValue;
  }
}

export class CustomerAppointmentNoteStatus {
  static readonly attended = new CustomerAppointmentNoteStatus('attended', 'ATTENDED', 'Randevuya Geldi');
  static readonly noShow = new CustomerAppointmentNoteStatus('noShow', 'NO_SHOW', 'Randevuya Gelmedi');
  static readonly walkIn = new CustomerAppointmentNoteStatus('walkIn', 'WALK_IN', 'Randevusuz Geldi');
  /**
   * Has to follow the three constants it lists, because static fields are initialised in the order
   * they are written.
   */
  static readonly values: readonly CustomerAppointmentNoteStatus[] = [
    CustomerAppointmentNoteStatus.attended,
    CustomerAppointmentNoteStatus.noShow,
    CustomerAppointmentNoteStatus.walkIn,
  ];

  private constructor(
    readonly name: string,
    readonly apiValue: string,
    readonly label: string,
  ) {}

  /** Exact comparison; anything else is attended. */
  static fromApiValue(value: unknown): CustomerAppointmentNoteStatus {
    // 'NO_SHOW' gives noShow; 'no_show' matches nothing and falls back to attended. A status added
    // by the service would therefore read as attended until it gets a constant here.
    return CustomerAppointmentNoteStatus.values.find((v) => v.apiValue === value) ?? CustomerAppointmentNoteStatus.attended;
  }

  toJson(): string {
    return this.apiValue;
  }
}

/** "content" of a page answer; absent (or null) reads as empty. */
function contentOf(json: unknown): unknown[] {
  // Accepts the raw answer as well as an object that has already been checked; listThenRead passes
  // the latter so that it can read the last-page fields from the same object.
  return optionalList(objectOf(json, 'yanıt'), 'content');
}

// ---------------------------------------------------------------- records

export class CustomerListStatus {
  constructor(
    readonly activityAt: Date | null,
    readonly notificationAt: Date | null,
  ) {}

  /**
   * Tolerant throughout: something other than an object is treated as an empty one, which gives a
   * status with both times null instead of a failure.
   */
  static fromJson(json: unknown): CustomerListStatus {
    const o = isRecord(json) ? json : {};
    // Only a string, number or boolean has a text; anything else gives no time.
    const timeOf = (value: unknown) => {
      const text = textOf(value);
      return text === null ? null : parseIsoDateTime(text.trim());
    };
    // The two times are read independently, so one of them missing leaves the other in place.
    return new CustomerListStatus(timeOf(o.activityAt), timeOf(o.notificationAt));
  }

  /**
   * A missing time is written as an explicit null, which fromJson reads back as null.
   */
  toJson(): Record<string, unknown> {
    return { activityAt: this.activityAt?.toISOString() ?? null, notificationAt: this.notificationAt?.toISOString() ?? null };
  }
}

/**
 * Built only through fromJson, since the constructor is private. The fields are readonly, but that
 * does not reach inside requirements, so a holder should not change that object in place.
 */
export class CustomerRecord {
  private constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    /** E.164, as the service stores it. */
    readonly phone: string,
    readonly email: string,
    readonly active: boolean,
    readonly urgent: boolean,
    /** A wire value of CustomerFormVisibility, kept as sent. */
    readonly visibility: string,
    readonly requirements: Record<string, unknown>,
    readonly matchCount: number,
    readonly activeRequestTransactionModels: readonly string[],
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly listStatus: CustomerListStatus | null,
  ) {}

  static fromJson(json: unknown): CustomerRecord {
    const o = objectOf(json, 'müşteri');
    // A null count becomes 0 in the record and a fraction is cut toward zero: 2.9 is kept as 2.
    const matchCount = optionalNumber(o, 'matchCount');
    // Elements that are not strings are dropped below, so ['A', 7, null] leaves ['A'] and does not
    // cost the whole customer.
    const models = optionalList(o, 'activeRequestTransactionModels');
    // The arguments are matched by position and several neighbours share a type: swapping
    // firstName with lastName, or active with urgent, would still compile. A new field has to be
    // added at the same place here and in the constructor.
    return new CustomerRecord(
      requiredText(o, 'id'),
      requiredText(o, 'firstName'),
      requiredText(o, 'lastName'),
      requiredText(o, 'phone'),
      optionalText(o, 'email') ?? '',
      requiredBool(o, 'active'),
      requiredBool(o, 'urgent'),
      requiredText(o, 'visibility'),
      optionalObject(o, 'requirements'),
      matchCount === null ? 0 : Math.trunc(matchCount),
      models.filter((m): m is string => typeof m === 'string'),
      lenientTime(o, 'createdAt'),
      lenientTime(o, 'updatedAt'),
      isRecord(o.listStatus) ? CustomerListStatus.fromJson(o.listStatus) : null,
    );
  }

  /**
   * Uses the same keys that fromJson reads, so the result can be read back into a record.
   * requirements and the model list are copied one level deep; objects nested in requirements stay
   * shared with this record.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      email: this.email,
      active: this.active,
      urgent: this.urgent,
      visibility: this.visibility,
      requirements: { ...this.requirements },
      matchCount: this.matchCount,
      activeRequestTransactionModels: [...this.activeRequestTransactionModels],
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
      listStatus: this.listStatus?.toJson() ?? null,
    };
  }
}

/** One page of the plain or priority-ordered list, in the order of the answer. */
export class CustomerRecordPage implements Iterable<CustomerRecord> {
  constructor(
    readonly records: readonly CustomerRecord[],
    /** null when the answer says neither "last" nor "totalPages". */
    readonly isLastPage: boolean | null,
  ) {}

  get length(): number {
    return this.records.length;
  }

  /**
   * Lets listAll and matchedCustomerCount run over a page directly with for...of.
   */
  [Symbol.iterator](): Iterator<CustomerRecord> {
    return this.records[Symbol.iterator]();
  }
}

/**
 * The body of both create and update. Values are sent as given, with email the only field that is
 * cleaned on the way out.
 */
export class CustomerCreateRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly email: string,
    readonly active: boolean,
    readonly urgent: boolean,
    readonly visibility: string,
    readonly requirements: Record<string, unknown>,
  ) {}

  toJson(): Record<string, unknown> {
    // A blank email is left out of the body instead of being sent as an empty string: '   ' trims
    // to '' and the key disappears, while any other text is sent trimmed.
    const email = this.email.trim();
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      ...(email === '' ? {} : { email }),
      active: this.active,
      urgent: this.urgent,
      visibility: this.visibility,
      requirements: this.requirements,
    };
  }
}

/**
 * Falls back to the single type when the list is empty: [] with 'A' gives ['A'], and ['B', 'C']
 * with 'A' gives ['B', 'C']. The result has at least one element and is a new array, so changing
 * it does not touch the record.
 */
function effectiveTypes(propertyTypes: readonly string[], propertyType: string): string[] {
  return propertyTypes.length > 0 ? [...propertyTypes] : [propertyType];
}

/**
 * A stored request as the service reports it, or one made on the device through local(). Both ways
 * go through the private constructor, but only fromJson examines the values.
 */
export class CustomerRequestRecord {
  private constructor(
    readonly id: string,
    readonly customerId: string,
    readonly realEstateType: string,
    readonly transactionModel: string,
    readonly propertyType: string,
    readonly propertyTypes: readonly string[],
    readonly requirements: Record<string, unknown>,
    readonly active: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: unknown): CustomerRequestRecord {
    const o = objectOf(json, 'müşteri talebi');
    const requirements = optionalObject(o, 'requirements');
    // The list of types has no field of its own in the answer; it sits inside requirements. [' A
    // ', '', {}] becomes ['A'], and a missing or non-array value gives an empty list, for which
    // effectivePropertyTypes falls back to propertyType.
    const listed = requirements.property_types;
    // Elements without a text form (objects, lists) count as empty and are dropped.
    const propertyTypes = Array.isArray(listed) ? listed.map((t) => textOf(t)?.trim() ?? '').filter((t) => t !== '') : [];
    // An answer that does not say whether the request is active counts as active, unlike
    // CustomerRecord, where the flag is required.
    const active = optionalBool(o, 'active');
    return new CustomerRequestRecord(
      requiredText(o, 'id'),
      requiredText(o, 'customerId'),
      requiredText(o, 'realEstateType'),
      requiredText(o, 'transactionModel'),
      requiredText(o, 'propertyType'),
      propertyTypes,
      requirements,
      active ?? true,
      strictTime(o, 'createdAt'),
      strictTime(o, 'updatedAt'),
    );
  }

  /** A request the phone keeps until its customer is stored; nothing is read or checked. */
  static local(fields: {
    id: string;
    customerId: string;
    realEstateType: string;
    transactionModel: string;
    propertyType: string;
    propertyTypes: readonly string[];
    requirements: Record<string, unknown>;
    active: boolean;
    createdAt: Date;
    updatedAt: Date;
  }): CustomerRequestRecord {
    const f = fields;
    // The type list is copied and frozen and requirements is copied one level deep, so the caller
    // may go on changing its own array and top-level keys. Nested values and the two Date objects
    // remain shared.
    return new CustomerRequestRecord(
      f.id, f.customerId, f.realEstateType, f.transactionModel, f.propertyType, Object.freeze([...f.propertyTypes]),
      { ...f.requirements }, f.active, f.createdAt, f.updatedAt,
    );
  }

  /**
   * The list to use for display or matching; propertyTypes alone may be empty even though the
   * request has a type.
   */
  get effectivePropertyTypes(): string[] {
    return effectiveTypes(this.propertyTypes, this.propertyType);
  }

  /**
   * propertyTypes is not written as a key of its own. fromJson rebuilds it from
   * requirements.property_types, so the list comes back only when requirements carries that key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      customerId: this.customerId,
      realEstateType: this.realEstateType,
      transactionModel: this.transactionModel,
      propertyType: this.propertyType,
      requirements: { ...this.requirements },
      active: this.active,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}

/**
 * The body of createRequest and updateRequest. Its toJson makes the type fields inside
 * requirements agree with the ones given to the constructor.
 */
export class CustomerRequestSaveRequest {
  constructor(
    readonly realEstateType: string,
    readonly transactionModel: string,
    readonly propertyType: string,
    readonly propertyTypes: readonly string[],
    readonly requirements: Record<string, unknown>,
    readonly active: boolean,
  ) {}

  get effectivePropertyTypes(): string[] {
    return effectiveTypes(this.propertyTypes, this.propertyType);
  }

  toJson(): Record<string, unknown> {
    // Assigning keeps the place of keys already present; new ones go last.
    const requirements: Record<string, unknown> = { ...this.requirements };
    // Both keys replace whatever the caller's requirements held under them. With propertyType 'A'
    // and no list, property_type becomes 'A' and property_types becomes ['A']. Writing to the copy
    // leaves the caller's object as it was.
    requirements.property_type = this.propertyType;
    requirements.property_types = this.effectivePropertyTypes;
    // The full list of types travels only inside requirements, which is where
    // CustomerRequestRecord.fromJson looks for it; the top level carries just the single
    // propertyType.
    return {
      realEstateType: this.realEstateType,
      transactionModel: this.transactionModel,
      propertyType: this.propertyType,
      active: this.active,
      requirements,
    };
  }
}

export class CustomerConversationNote {
  constructor(
    readonly id: string,
    readonly note: string,
    readonly createdAt: Date,
  ) {}

  /**
   * Unlike the times of a CustomerRecord, createdAt is read strictly here, because the field does
   * not admit null.
   */
  static fromJson(json: unknown): CustomerConversationNote {
    const o = objectOf(json, 'görüşme notu');
    return new CustomerConversationNote(requiredText(o, 'id'), requiredText(o, 'note'), strictTime(o, 'createdAt'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, note: this.note, createdAt: this.createdAt.toISOString() };
  }
}

export class CustomerAppointmentNote {
  constructor(
    readonly id: string,
    readonly status: CustomerAppointmentNoteStatus,
    readonly note: string,
    readonly createdAt: Date,
  ) {}

  /**
   * The status must be present as text, but a text that is not recognised still becomes attended.
   * A missing note is kept as an empty string, so callers never meet null.
   */
  static fromJson(json: unknown): CustomerAppointmentNote {
    const o = objectOf(json, 'randevu notu');
    return new CustomerAppointmentNote(
      requiredText(o, 'id'),
      CustomerAppointmentNoteStatus.fromApiValue(requiredText(o, 'status')),
      optionalText(o, 'note') ?? '',
      strictTime(o, 'createdAt'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, status: this.status.toJson(), note: this.note, createdAt: this.createdAt.toISOString() };
  }
}

// ---------------------------------------------------------------- the client

/** The 409 of a priority load whose ordering snapshot expired; only listAll sees it. */
class CustomerSnapshotExpired extends Error {
  /**
   * Carries no service text because it is a signal for starting over, not a message for the user;
   * when the restart fails too, listAll throws SNAPSHOT_EXPIRED_TWICE instead.
   */
  constructor() {
    super('Müşteri sıralama anlık görüntüsü sona erdi.');
    this.name = 'CustomerSnapshotExpired';
  }
}

/**
 * A list of pairs and not a map, because a key may occur more than once: the customer list sends
 * two 'sort' entries, and their order matters.
 */
type Query = readonly (readonly [string, string])[];

/** One operation of the service, its path under "/api/v1/" and its texts. */
interface Operation {
  /**
   * The method, path, query, body and time limit go into the request through exchangeOf; the label
   * and the unreadable text are used once the answer is there.
   */
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Query;
  /**
   * json is for ordinary bodies and body for form data; the operations in this client set one of
   * them or neither.
   */
  readonly json?: unknown;
  readonly body?: FormData;
  /**
   * In milliseconds; exchangeOf puts in DEFAULT_TIMEOUT_MS when it is absent.
   */
  readonly timeoutMs?: number;
  /** null: a failed connection reaches the caller as it is. */
  readonly unreachable: string | null;
  readonly label: string;
  /** null: an unreadable answer reaches the caller as it is. */
  readonly unreadable: string | null;
}

/**
 * For calls answered with 204: there is no body to read, hence no text for an unreadable one.
 */
type NoContentOperation = Omit<Operation, 'unreadable'>;

/**
 * matchedCustomerCount judges by the length of a page whether more may follow, with a threshold of
 * 100. Lowering this size to below 100 would make it stop after the first page.
 */
const PAGE_SIZE = 200;
const DEFAULT_TIMEOUT_MS = 15_000;

export interface CustomerApiOptions {
  /** The platform client under this client's own session-aware one (a new fetch client unless given). */
  readonly client?: HttpClient;
  /** The whole transport, in place of the session-aware client over `client` (tests). */
  readonly http?: HttpClient;
  readonly sessionStore?: SessionSource;
  readonly baseUrl?: string;
  /** 16 secure random bytes per priority load; replaceable in tests. */
  readonly randomBytes?: (length: number) => Uint8Array;
}

/**
 * priorityDay and priorityLoadId have an effect only together with priorityOrder; in a plain list
 * they are ignored. Without a priorityDay the current moment is used.
 */
export interface CustomerListOptions {
  readonly priorityOrder?: boolean;
  readonly priorityDay?: Date;
  readonly priorityLoadId?: string;
}

export interface CustomerListAllOptions {
  readonly priorityOrder?: boolean;
  readonly priorityDay?: Date;
  /**
   * Receives all customers gathered so far, not just the new page, as a frozen copy. An empty list
   * means that the run has started over and what was shown before should be dropped.
   */
  readonly onPage?: (customers: readonly CustomerRecord[]) => void;
  /**
   * Asked before a page is requested and again once it has arrived. Cancelling does not throw:
   * listAll returns what it has gathered up to then, so the caller has to remember that the list
   * may be incomplete.
   */
  readonly isCancelled?: () => boolean;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the parts of the local date, because toISOString would give the UTC day: at 01:00 three
 * hours east of UTC that is still yesterday. Months count from 0, so January is 0 + 1 and is
 * written 01.
 */
function calendarDate(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/**
 * Two digits per byte, so 16 bytes give 32 characters. Without the padding, the bytes 1, 17 and
 * 17, 1 would both come out as '111'.
 */
function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function secureRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

/** A page of the list at a glance: its customers' ids and its last-page flag. */
interface CustomerPageGlimpse {
  readonly ids: readonly string[];
  readonly last: boolean | null;
}

/**
 * The public methods describe their request as an Operation. exchangeOf turns it into a full
 * request, this.calls sends it with the session, and read checks the status and converts the body.
 * Methods that must look at the status first, or that bring their own authorization, do these
 * steps themselves instead of using call.
 */
export class CustomerApi extends SignedInApi {
  private readonly http: HttpClient;
  private readonly randomBytes: (length: number) => Uint8Array;

  constructor(options: CustomerApiOptions = {}) {
    // The defaults are functions, so a default is created only when its option is missing. A
    // client given its own transport, store and address touches neither the shared session store
    // nor the configuration.
    const defaults = customerApiDefaults();
    // Built before super because `this` cannot be used until then, and the base class and close()
    // need the very same object. When `http` is given, `client` is not looked at.
    const http = options.http ?? defaults.http(options.client);
    super(http, options.sessionStore ?? defaults.sessionStore(), options.baseUrl ?? defaults.baseUrl(), FAILURES);
    this.http = http;
    this.randomBytes = options.randomBytes ?? secureRandomBytes;
  }

  /** Closes this client's own transport; the owner calls it once it is done with the client. */
  close(): void {
    // A transport without a close method is left alone. One that was passed in through `http` is
    // closed as well, so it should not be shared with a client that is still in use.
    this.http.close?.();
  }

  // ------------------------------------------------------------ customers

  /** One page (from 0) of the customers, plain or in the service's priority order. */
  async list(page: number, options: CustomerListOptions = {}): Promise<CustomerRecordPage> {
    // Waits for the answer and reads it at once; the glimpse is of use only to listAll.
    return (await this.listThenRead(page, options)).read();
  }

  /**
   * The page as it arrives, with its customers' ids and its last-page flag at a glance, read when
   * asked: `listAll` asks for the next page in between.
   */
  private async listThenRead(page: number, options: CustomerListOptions): Promise<PendingPage<CustomerRecordPage, CustomerPageGlimpse>> {
    const query: [string, string][] = [
      ['page', String(page)],
      ['size', String(PAGE_SIZE)],
    ];
    if (options.priorityOrder) {
      // One Date supplies both the calendar day and the offset, so the two agree even where the
      // offset changes during the year. Three hours east of UTC, getTimezoneOffset gives -180 and
      // '180' is sent.
      const day = options.priorityDay ?? new Date();
      query.push(['priorityOrder', 'true']);
      if (options.priorityLoadId !== undefined) query.push(['priorityLoadId', options.priorityLoadId]);
      query.push(['priorityDate', calendarDate(day)]);
      // getTimezoneOffset counts minutes west of UTC; the service wants east positive. "+ 0" turns -0 into 0.
      query.push(['timezoneOffsetMinutes', String(-day.getTimezoneOffset() + 0)]);
    }
    // The id settles the order of customers with the same createdAt. Without it their order could
    // differ between two requests, and a customer could then be repeated or skipped at a page
    // border.
    query.push(['sort', 'createdAt,desc'], ['sort', 'id,desc']);
    const op: Operation = {
      method: 'GET',
      path: 'customers',
      query,
      unreachable: 'Müşteri listesine ulaşılamadı: ',
      label: 'Müşteri listesi',
      unreadable: 'Müşteri listesi okunamadı: ',
    };
    const answer = await this.calls.exchange(this.exchangeOf(op));
    // Has to come before readLater, which accepts only 200 and would turn the 409 into an ordinary
    // failure. A 409 on a request without a load id has no snapshot to renew and goes that
    // ordinary way.
    if (answer.status === 409 && options.priorityOrder && options.priorityLoadId !== undefined) {
      throw new CustomerSnapshotExpired();
    }
    // A boolean `last` wins over a page count. Pages count from 0, so page 1 of totalPages 2 is
    // the last (1 + 1 >= 2), and with totalPages 0 page 0 already is. With neither field the
    // answer is null, meaning unknown.
    const lastOf = (o: JsonObject): boolean | null => {
      if (typeof o.last === 'boolean') return o.last;
      if (typeof o.totalPages === 'number') return page + 1 >= Math.trunc(o.totalPages);
      return null;
    };
    // Two readers for one answer: the first builds the full records, the second takes just the ids
    // and the last-page flag. Both use lastOf, so the glimpse and the page cannot disagree about
    // the end.
    return this.calls.readLater(
      answer,
      {
        expected: 200,
        label: op.label,
        unreadable: op.unreadable,
        read: (json) => {
          const o = objectOf(json, 'yanıt');
          const records = contentOf(o).map((item) => CustomerRecord.fromJson(item));
          return new CustomerRecordPage(records, lastOf(o));
        },
      },
      (json) => {
        const o = objectOf(json, 'yanıt');
        return { ids: contentOf(o).map((item) => requiredText(objectOf(item, 'müşteri'), 'id')), last: lastOf(o) };
      },
    );
  }

  /**
   * Every customer, all pages joined without repeats. In priority order one load id ties the
   * pages to one ordering snapshot; when the service has dropped it (409) the run starts over
   * once with a new id.
   */
  async listAll(options: CustomerListAllOptions = {}): Promise<CustomerRecord[]> {
    const priorityOrder = options.priorityOrder ?? false;
    // Fixed once for the whole run, restart included, so that a load going past midnight does not
    // ask for its later pages with another day.
    const priorityDay = options.priorityDay ?? new Date();
    // A plain list gets no load id, and therefore never sees CustomerSnapshotExpired.
    const newLoadId = () => (priorityOrder ? hex(this.randomBytes(16)) : undefined);
    let loadId = newLoadId();
    let restarted = false;
    let result: CustomerRecord[] = [];
    let seen = new Set<string>();
    let page = 0;
    // The next page, asked as soon as this one arrived when its glimpse shows the run goes on.
    let ahead: Promise<PendingPage<CustomerRecordPage, CustomerPageGlimpse>> | null = null;
    // At the top of a round, `ahead` is either null or the request for exactly `page`: it is made
    // for page + 1 and `page` goes up by one before the next round. A change to one of the two has
    // to keep the other in step.
    for (;;) {
      if (options.isCancelled?.()) return result;
      // Pages 0 to MAX_LIST_PAGES - 1 may be requested. Reaching the limit is an error and not a
      // shortened list, so a caller does not take an incomplete list for the whole.
      if (page >= MAX_LIST_PAGES) throw new CustomerApiException(LIST_WITHOUT_END);
      let answer: PendingPage<CustomerRecordPage, CustomerPageGlimpse>;
      try {
        answer = await (ahead ?? this.listThenRead(page, { priorityOrder, priorityDay, priorityLoadId: loadId }));
      } catch (e) {
        // Failures of other kinds end the run at once; only an expired snapshot is worth a second
        // attempt.
        if (!(e instanceof CustomerSnapshotExpired)) throw e;
        if (restarted) throw new CustomerApiException(SNAPSHOT_EXPIRED_TWICE);
        restarted = true;
        // The promise that failed must be dropped, since awaiting it again would only give the
        // same failure. It also belonged to the old load id.
        ahead = null;
        loadId = newLoadId();
        // Pages of the old snapshot cannot be joined with those of the new one, as the order may
        // have changed. The customers and the seen ids are therefore cleared together; keeping the
        // ids would make the reloaded customers look like repeats and end the run early.
        result = [];
        seen = new Set();
        options.onPage?.(Object.freeze([]));
        page = 0;
        continue;
      }
      ahead = null;
      if (options.isCancelled?.()) return result;
      const glimpse = answer.glimpse;
      // These are the same reasons to go on that are checked after the full reading below: not the
      // last page, at least one new id, and the page limit not reached. With 200 unseen ids and
      // last false on page 0, page 1 is requested while page 0 is still being read. A null glimpse
      // means no request in advance.
      if (glimpse !== null && page + 1 < MAX_LIST_PAGES && glimpse.last !== true && glimpse.ids.some((id) => !seen.has(id))) {
        ahead = askPage((next) => this.listThenRead(next, { priorityOrder, priorityDay, priorityLoadId: loadId }), page + 1);
      }
      const records = answer.read();
      // An empty page ends the run even when the answer carries no last-page information.
      if (records.length === 0) break;
      let appended = 0;
      for (const record of records) {
        // Customers can move between pages while the list is loading, so the same one may arrive
        // twice; the first copy is kept, at its first position.
        if (seen.has(record.id)) continue;
        seen.add(record.id);
        result.push(record);
        appended++;
      }
      // A page of repeats ends the run, whatever the service says of further pages.
      if (appended === 0) break;
      // A copy, because result goes on growing and the list already handed out must not change
      // under its receiver.
      options.onPage?.(Object.freeze([...result]));
      // Only a definite true stops here. With false or null the next page is requested, and an
      // empty page or one full of repeats then ends the run.
      if (records.isLastPage === true) break;
      page++;
    }
    return result;
  }

  /** How many customers have at least one matched listing. */
  async matchedCustomerCount(): Promise<number> {
    // Counting by id keeps a customer that turns up on two pages from being counted twice.
    const seen = new Set<string>();
    let count = 0;
    // isLastPage is not consulted. With 350 customers the pages hold 200, 150 and 0: since 150 is
    // not below 100, a third request is made, and its empty page ends the count.
    for (let page = 0; ; page++) {
      if (page >= MAX_LIST_PAGES) throw new CustomerApiException(LIST_WITHOUT_END);
      const records = await this.list(page);
      let added = 0;
      for (const record of records) {
        if (seen.has(record.id)) continue;
        seen.add(record.id);
        added++;
        if (record.matchCount >= 1) count++;
      }
      // Pages ask for 200; a page of 100 or more might not be the last one. A page of repeats
      // ends the count, as it ends the list, whatever the service says of further pages.
      if (records.length < 100 || added === 0) return count;
    }
  }

  /**
   * Asks for the first page only, so the result holds one page of hits, newest first. A blank
   * query is still sent, as an empty value.
   */
  async search(query: string, pageSize: number): Promise<CustomerRecord[]> {
    const op: Operation = {
      method: 'GET',
      path: 'customers',
      query: [
        ['query', query.trim()],
        ['page', '0'],
        ['size', String(pageSize)],
        ['sort', 'createdAt,desc'],
      ],
      unreachable: 'Müşteri aramasına ulaşılamadı: ',
      label: 'Müşteri araması',
      unreadable: 'Müşteri arama sonucu okunamadı: ',
    };
    return this.call(op, 200, (json) => contentOf(json).map((item) => CustomerRecord.fromJson(item)));
  }

  async get(customerId: string): Promise<CustomerRecord> {
    const op: Operation = {
      method: 'GET',
      path: `customers/${this.calls.segment(customerId)}`,
      unreachable: 'Müşteri kartına ulaşılamadı: ',
      label: 'Müşteri kartı',
      unreadable: 'Müşteri kartı okunamadı: ',
    };
    return this.call(op, 200, (json) => CustomerRecord.fromJson(json));
  }

  /**
   * Creating calls expect 201 where reading and updating ones expect 200; the result is the
   * customer as the service stored it, with its id.
   */
  async create(request: CustomerCreateRequest): Promise<CustomerRecord> {
    const op: Operation = {
      method: 'POST',
      path: 'customers',
      json: request.toJson(),
      unreachable: 'Müşteri kayıt servisine ulaşılamadı: ',
      label: 'Müşteri kaydı',
      unreadable: 'Müşteri kayıt yanıtı okunamadı: ',
    };
    return this.call(op, 201, (json) => CustomerRecord.fromJson(json));
  }

  /**
   * Sends the same full body as create, so the request has to carry the fields that stay as they
   * are too.
   */
  async update(customerId: string, request: CustomerCreateRequest): Promise<CustomerRecord> {
    const op: Operation = {
      method: 'PUT',
      path: `customers/${this.calls.segment(customerId)}`,
      json: request.toJson(),
      unreachable: 'Müşteri güncelleme servisine ulaşılamadı: ',
      label: 'Müşteri güncelleme',
      unreadable: 'Müşteri güncelleme yanıtı okunamadı: ',
    };
    return this.call(op, 200, (json) => CustomerRecord.fromJson(json));
  }

  async delete(customerId: string): Promise<void> {
    await this.callNoContent({
      method: 'DELETE',
      path: `customers/${this.calls.segment(customerId)}`,
      unreachable: 'Müşteri silme servisine ulaşılamadı: ',
      label: 'Müşteri silme',
    });
  }

  /**
   * What the service knows of each customer's latest events. A service without the endpoint
   * (404, 405) gives an empty map; transport and reading failures reach the caller as they are.
   */
  async listStatuses(): Promise<Map<string, CustomerListStatus>> {
    // A failed connection reaches the caller as it is; an unreadable answer is still this client's failure.
    const op: Operation = {
      method: 'GET',
      path: 'customers/list-status',
      unreachable: null,
      label: 'Müşteri işlem bilgileri',
      unreadable: 'Müşteri işlem bilgileri okunamadı: ',
    };
    // Looks at the status itself before reading, because read would treat the 404 and 405 of a
    // service without this endpoint as failures.
    const answer = await this.calls.exchange(this.exchangeOf(op));
    if (answer.status === 404 || answer.status === 405) return new Map();
    return this.read(op, answer, 200, (json) => {
      const statuses = new Map<string, CustomerListStatus>();
      // Entries whose value is not an object are skipped. Without the check, fromJson would turn
      // them into statuses with two null times, and the customer would appear to be known.
      for (const [id, value] of Object.entries(objectOf(json, 'yanıt'))) if (isRecord(value)) statuses.set(id, CustomerListStatus.fromJson(value));
      return statuses;
    });
  }

  async matches(customerId: string): Promise<PortfolioRecord[]> {
    const op: Operation = {
      method: 'GET',
      path: `customer-matches/${this.calls.segment(customerId)}`,
      timeoutMs: 20_000,
      unreachable: 'Eşleşen portföylere ulaşılamadı: ',
      label: 'Eşleşen portföyler',
      unreadable: 'Eşleşen portföy listesi okunamadı: ',
    };
    // The answer is a bare list and not a page with "content". The base address is handed to
    // PortfolioRecord together with the item.
    return this.call(op, 200, (json) => listOf(json, 'yanıt').map((item) => PortfolioRecord.fromJson(item, this.baseUrl)));
  }

  // ------------------------------------------------------------ requests

  async listRequests(customerId: string): Promise<CustomerRequestRecord[]> {
    const op: Operation = {
      method: 'GET',
      path: `customers/${this.calls.segment(customerId)}/requests`,
      unreachable: 'Müşteri taleplerine ulaşılamadı: ',
      label: 'Müşteri talepleri',
      unreadable: 'Müşteri talepleri okunamadı: ',
    };
    // The requests come as a bare list in one answer, so there is no paging and the order of the
    // service is kept.
    return this.call(op, 200, (json) => listOf(json, 'yanıt').map((item) => CustomerRequestRecord.fromJson(item)));
  }

  async createRequest(customerId: string, request: CustomerRequestSaveRequest): Promise<CustomerRequestRecord> {
    // The spread comes first and supplies the texts and time limit common to creating and
    // updating; the method, path and body are added for this call.
    return this.call(
      { ...REQUEST_SAVE, method: 'POST', path: `customers/${this.calls.segment(customerId)}/requests`, json: request.toJson() },
      201,
      (json) => CustomerRequestRecord.fromJson(json),
    );
  }

  async updateRequest(customerId: string, requestId: string, request: CustomerRequestSaveRequest): Promise<CustomerRequestRecord> {
    return this.call(
      { ...REQUEST_SAVE, method: 'PUT', path: `customers/${this.calls.segment(customerId)}/requests/${this.calls.segment(requestId)}`, json: request.toJson() },
      200,
      (json) => CustomerRequestRecord.fromJson(json),
    );
  }

  async deleteRequest(customerId: string, requestId: string): Promise<void> {
    await this.callNoContent({
      method: 'DELETE',
      path: `customers/${this.calls.segment(customerId)}/requests/${this.calls.segment(requestId)}`,
      unreachable: 'Müşteri talep silme servisine ulaşılamadı: ',
      label: 'Müşteri talep silme',
    });
  }

  // ------------------------------------------------------------ conversation notes

  async listConversationNotes(customerId: string): Promise<CustomerConversationNote[]> {
    const op: Operation = {
      method: 'GET',
      path: `customers/${this.calls.segment(customerId)}/conversation-notes`,
      query: NOTES_PAGE,
      unreachable: 'Görüşme notlarına ulaşılamadı: ',
      label: 'Görüşme notları',
      unreadable: 'Görüşme notları okunamadı: ',
    };
    // Shows one page of notes as set by NOTES_PAGE: the newest 200, with older ones not fetched.
    return this.call(op, 200, (json) => contentOf(json).map((item) => CustomerConversationNote.fromJson(item)));
  }

  /**
   * The note is trimmed but not checked for being empty: a blank one is sent as '' and left to the
   * service to judge.
   */
  async createConversationNote(customerId: string, note: string): Promise<CustomerConversationNote> {
    const op: Operation = {
      method: 'POST',
      path: `customers/${this.calls.segment(customerId)}/conversation-notes`,
      json: { note: note.trim() },
      unreachable: 'Görüşme notu kayıt servisine ulaşılamadı: ',
      label: 'Görüşme notu',
      unreadable: 'Görüşme notu yanıtı okunamadı: ',
    };
    return this.call(op, 201, (json) => CustomerConversationNote.fromJson(json));
  }

  async updateConversationNote(customerId: string, noteId: string, note: string): Promise<CustomerConversationNote> {
    const op: Operation = {
      method: 'PUT',
      path: `customers/${this.calls.segment(customerId)}/conversation-notes/${this.calls.segment(noteId)}`,
      json: { note: note.trim() },
      unreachable: 'Görüşme notu güncelleme servisine ulaşılamadı: ',
      label: 'Görüşme notu güncelleme',
      unreadable: 'Görüşme notu güncelleme yanıtı okunamadı: ',
    };
    return this.call(op, 200, (json) => CustomerConversationNote.fromJson(json));
  }

  async deleteConversationNote(customerId: string, noteId: string): Promise<void> {
    await this.callNoContent({
      method: 'DELETE',
      path: `customers/${this.calls.segment(customerId)}/conversation-notes/${this.calls.segment(noteId)}`,
      unreachable: 'Görüşme notu silme servisine ulaşılamadı: ',
      label: 'Görüşme notu silme',
    });
  }

  /**
   * Sends a recorded conversation for the service to write down; the answer is the note it
   * made. `file` is the audio as the device holds it; none means it is gone.
   */
  async transcribeConversationNote(
    customerId: string,
    file: Blob | null | undefined,
    fileName: string,
    mediaType: string,
  ): Promise<CustomerConversationNote> {
    const path = `customers/${this.calls.segment(customerId)}/conversation-notes/transcribe`;
    // Requested before the file is looked at, and the same value is given to exchange below.
    const authorization = this.calls.authorization();
    if (!file) throw new CustomerApiException(AUDIO_MISSING);
    const parts = mediaType.split('/');
    // Exactly two non-blank parts are needed: ' audio / webm ' becomes 'audio/webm', while
    // 'audio', 'audio/' and 'a/b/c' fall back to 'audio/mp4'.
    const contentType =
      parts.length === 2 && parts[0].trim() !== '' && parts[1].trim() !== '' ? `${parts[0].trim()}/${parts[1].trim()}` : 'audio/mp4';
    const form = new FormData();
    // The type of a Blob cannot be changed, so the recording is wrapped in a new one that carries
    // the chosen type; the form sends it as the type of the file part.
    form.append('file', new Blob([file], { type: contentType }), fileName);
    // The limit of 900 seconds is 60 times the default, as the answer comes only once the audio
    // has been written down. Keeping the default would break off long recordings.
    const op: Operation = {
      method: 'POST',
      path,
      body: form,
      timeoutMs: 900_000,
      unreachable: 'Ses yazıya çevirme servisine ulaşılamadı: ',
      label: 'Ses yazıya çevirme',
      unreadable: 'Görüşme notu yanıtı okunamadı: ',
    };
    // Does not use call, which has no place for an authorization obtained beforehand.
    const answer = await this.calls.exchange(this.exchangeOf(op), authorization);
    return this.read(op, answer, 201, (json) => CustomerConversationNote.fromJson(json));
  }

  // ------------------------------------------------------------ appointment notes

  async listAppointmentNotes(customerId: string): Promise<CustomerAppointmentNote[]> {
    const op: Operation = {
      method: 'GET',
      path: `customers/${this.calls.segment(customerId)}/appointment-notes`,
      query: NOTES_PAGE,
      unreachable: 'Randevu notlarına ulaşılamadı: ',
      label: 'Randevu notları',
      unreadable: 'Randevu notları okunamadı: ',
    };
    // Limited to the newest 200 by NOTES_PAGE, like the conversation notes.
    return this.call(op, 200, (json) => contentOf(json).map((item) => CustomerAppointmentNote.fromJson(item)));
  }

  /**
   * The wire value of the status is sent, for example 'NO_SHOW'; the Turkish label never leaves
   * the client.
   */
  async createAppointmentNote(customerId: string, note: string, status: CustomerAppointmentNoteStatus): Promise<CustomerAppointmentNote> {
    const op: Operation = {
      method: 'POST',
      path: `customers/${this.calls.segment(customerId)}/appointment-notes`,
      json: { status: status.apiValue, note: note.trim() },
      unreachable: 'Randevu notu kayıt servisine ulaşılamadı: ',
      label: 'Randevu notu',
      unreadable: 'Randevu notu yanıtı okunamadı: ',
    };
    return this.call(op, 201, (json) => CustomerAppointmentNote.fromJson(json));
  }

  async deleteAppointmentNote(customerId: string, noteId: string): Promise<void> {
    await this.callNoContent({
      method: 'DELETE',
      path: `customers/${this.calls.segment(customerId)}/appointment-notes/${this.calls.segment(noteId)}`,
      unreachable: 'Randevu notu silme servisine ulaşılamadı: ',
      label: 'Randevu notu silme',
    });
  }

  // ------------------------------------------------------------ transport

  private exchangeOf(op: NoContentOperation): SignedInExchange {
    // The slash after the base address is added here, so baseUrl has to come without one at its
    // end. Values inside the path must already be encoded, which is why the methods pass ids
    // through calls.segment.
    let url = `${this.baseUrl}/api/v1/${op.path}`;
    // URLSearchParams encodes the values and keeps repeated keys in order, giving
    // sort=createdAt%2Cdesc&sort=id%2Cdesc. The cast removes readonly for the type checker only.
    if (op.query && op.query.length > 0) url += `?${new URLSearchParams(op.query as [string, string][]).toString()}`;
    return { method: op.method, url, json: op.json, body: op.body, timeoutMs: op.timeoutMs ?? DEFAULT_TIMEOUT_MS, unreachable: op.unreachable };
  }

  /**
   * Fits an answer that is already there to its operation; call uses it, and so do the methods
   * that run the exchange themselves.
   */
  private read<T>(op: Operation, answer: BodyAnswer, expected: number, read: (json: unknown) => T): T {
    return this.calls.read(answer, { expected, label: op.label, unreadable: op.unreadable, read });
  }

  private async call<T>(op: Operation, expected: number, read: (json: unknown) => T): Promise<T> {
    return this.read(op, await this.calls.exchange(this.exchangeOf(op)), expected, read);
  }

  /**
   * Only 204 counts as success, so a delete answered with 200 is treated as a failure.
   */
  private callNoContent(op: NoContentOperation): Promise<void> {
    return this.calls.callWithoutAnswer({ ...this.exchangeOf(op), expected: 204, label: op.label });
  }
}

/**
 * Stands below the class that uses it, which works because it is read only when a method runs,
 * after the module has been evaluated.
 */
const REQUEST_SAVE = {
  timeoutMs: 20_000,
  unreachable: 'Müşteri talep servisine ulaşılamadı: ',
  label: 'Müşteri talebi',
  unreadable: 'Müşteri talep yanıtı okunamadı: ',
} as const;

/**
 * Shared by both kinds of notes, so a change of size or order here affects the two lists alike.
 */
const NOTES_PAGE: Query = [
  ['page', '0'],
  ['size', '200'],
  ['sort', 'createdAt,desc'],
];

/**
 * Functions and not values, so that asking for the defaults does not yet create or look up
 * anything.
 */
interface CustomerApiDefaults {
  http(client: HttpClient | undefined): HttpClient;
  sessionStore(): SessionSource;
  baseUrl(): string;
}

function customerApiDefaults(): CustomerApiDefaults {
  return {
    // Each client owns its transport, so that closing one leaves the others' connections alone.
    http: (client) => new SessionAwareHttpClient(client ?? new FetchHttpClient()),
    sessionStore: () => AuthSessionStore.instance,
    // Read when a client is constructed; a later change of the configured address does not reach
    // clients that already exist.
    baseUrl: () => LumoConfig.apiBaseUrl,
  };
}
