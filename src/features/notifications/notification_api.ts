// The client of the notification service and the notification record. For now it holds what the
// dashboard counters read: the list (one page or every page), the pending-task count and the
// number of customers with open matches, and of each record the parts their rules look at.

import { LumoConfig } from '../../core/config';
import { ApiException, validationOrDetailText } from '../../core/api_failures';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SignedInApi, type SignedInClientOptions, type SignedInExchange, type SignedInFailures } from '../../core/signed_in_call';
import {
  isRecord,
  lenientTime,
  mergedPages,
  objectOf,
  optionalBool,
  optionalStrictTime,
  optionalText,
  pageContent,
  requiredText,
  strictTime,
  type JsonObject,
} from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import type { NotificationReadRecord } from '../../core/notification_event_hub';

export class NotificationApiException extends ApiException {
  override name = 'NotificationApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const TRANSPORT = 'Bildirim servisine ulaşılamadı: ';
const NO_PROGRESS = 'Bildirim listesinin devamı alınamadı. Tekrar deneyiniz.';
const TIMEOUT_MS = 20_000;
/**
 * Also the measure of a full page: the counting loop below takes fewer items than this as the end
 * of the list.
 */
const PAGE_SIZE = 100;

// ---------------------------------------------------------------- reading helpers

/** A payload is read only when its value is an object; anything else leaves it absent. */
function payload<T>(o: JsonObject, key: string, read: (p: JsonObject) => T): T | null {
  // Only the outer value is forgiven. When it is an object and the reader throws, the error passes
  // through and the whole record is unreadable.
  const value = o[key];
  return isRecord(value) ? read(value) : null;
}

// ---------------------------------------------------------------- records

export class NotificationCustomer {
  constructor(
    readonly id: string,
    readonly fullName: string = '',
    readonly phone: string = '',
  ) {}

  static fromJson(o: JsonObject): NotificationCustomer {
    // A missing name or phone becomes empty text, so the only part that can make a customer
    // unreadable for being absent is the id.
    return new NotificationCustomer(requiredText(o, 'id'), optionalText(o, 'fullName') ?? '', optionalText(o, 'phone') ?? '');
  }
}

export class NotificationPortfolioMatch {
  constructor(
    readonly customer: NotificationCustomer,
    readonly whatsappSharedAt: Date | null,
    readonly noResponseAt: Date | null,
  ) {}

  static fromJson(o: JsonObject): NotificationPortfolioMatch {
    // Checked here and not through payload, which would quietly turn a missing customer into null.
    // A match must name its customer.
    if (!isRecord(o.customer)) throw new TypeError('"customer" nesne değil');
    return new NotificationPortfolioMatch(
      NotificationCustomer.fromJson(o.customer),
      optionalStrictTime(o, 'whatsappSharedAt'),
      optionalStrictTime(o, 'noResponseAt'),
    );
  }
}

export class NotificationAppointmentRequest {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly customer: NotificationCustomer | null,
    readonly scheduledAt: Date | null,
  ) {}

  static fromJson(o: JsonObject): NotificationAppointmentRequest {
    // A request without a status counts as PENDING and therefore as not approved.
    return new NotificationAppointmentRequest(
      requiredText(o, 'id'),
      optionalText(o, 'status') ?? 'PENDING',
      payload(o, 'customer', NotificationCustomer.fromJson),
      optionalStrictTime(o, 'scheduledAt'),
    );
  }

  /**
   * Looks at the status alone, unlike its namesake on project requests. Callers that need a fixed
   * time must check scheduledAt as well, as isTaskCompleted does.
   */
  get isApproved(): boolean {
    return this.status === 'APPROVED';
  }
}

export class NotificationProjectAppointmentRequest {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly scheduledAt: Date | null,
    readonly customer: NotificationCustomer | null,
  ) {}

  static fromJson(o: JsonObject): NotificationProjectAppointmentRequest {
    return new NotificationProjectAppointmentRequest(
      requiredText(o, 'id'),
      optionalText(o, 'status') ?? 'PENDING',
      lenientTime(o, 'scheduledAt'),
      payload(o, 'customer', NotificationCustomer.fromJson),
    );
  }

  /**
   * The time is part of the rule here: APPROVED with a null scheduledAt gives false.
   * isTaskCompleted relies on this and makes no time check of its own.
   */
  get isApproved(): boolean {
    return this.status === 'APPROVED' && this.scheduledAt !== null;
  }
}

export class NotificationAppointmentReminder {
  constructor(
    readonly appointmentId: string,
    readonly scheduledAt: Date,
    readonly reminderSentAt: Date | null,
    readonly reminderClosedAt: Date | null,
  ) {}

  static fromJson(o: JsonObject): NotificationAppointmentReminder {
    // The appointment id and its time are required; the sent and closed times may be null, and
    // their absence is what marks the reminder as open.
    return new NotificationAppointmentReminder(
      requiredText(o, 'appointmentId'),
      strictTime(o, 'scheduledAt'),
      lenientTime(o, 'reminderSentAt'),
      lenientTime(o, 'reminderClosedAt'),
    );
  }
}

/**
 * Only id and createdAt must be given. The constructor turns the other omitted fields into empty
 * text, false or null, so code reading a record never meets undefined.
 */
export interface NotificationRecordFields {
  readonly id: string;
  readonly notificationType?: string;
  readonly title?: string;
  readonly body?: string;
  readonly read?: boolean;
  readonly createdAt: Date;
  readonly readAt?: Date | null;
  readonly appointmentRequest?: NotificationAppointmentRequest | null;
  readonly projectAppointmentRequest?: NotificationProjectAppointmentRequest | null;
  readonly portfolioMatch?: NotificationPortfolioMatch | null;
  readonly shareLinkOpenedCustomer?: NotificationCustomer | null;
  readonly customer?: NotificationCustomer | null;
  readonly appointmentReminder?: NotificationAppointmentReminder | null;
}

// The event hub's read marks carry this record, so it gives their listeners what they read.
export class NotificationRecord implements NotificationReadRecord {
  readonly id: string;
  readonly notificationType: string;
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly appointmentRequest: NotificationAppointmentRequest | null;
  readonly projectAppointmentRequest: NotificationProjectAppointmentRequest | null;
  readonly portfolioMatch: NotificationPortfolioMatch | null;
  /** The customer of a share-link opening, the one part of that payload read here. */
  readonly shareLinkOpenedCustomer: NotificationCustomer | null;
  readonly customer: NotificationCustomer | null;
  readonly appointmentReminder: NotificationAppointmentReminder | null;

  constructor(fields: NotificationRecordFields) {
    this.id = fields.id;
    this.notificationType = fields.notificationType ?? '';
    this.title = fields.title ?? '';
    this.body = fields.body ?? '';
    this.read = fields.read ?? false;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt ?? null;
    this.appointmentRequest = fields.appointmentRequest ?? null;
    this.projectAppointmentRequest = fields.projectAppointmentRequest ?? null;
    this.portfolioMatch = fields.portfolioMatch ?? null;
    this.shareLinkOpenedCustomer = fields.shareLinkOpenedCustomer ?? null;
    this.customer = fields.customer ?? null;
    this.appointmentReminder = fields.appointmentReminder ?? null;
    // A changed state, such as being read, needs a new record. The freeze is shallow and does not
    // cover the Date values or the payload objects.
    Object.freeze(this);
  }

  /**
   * Demands the id and createdAt, plus the required parts of whichever payloads are present. For
   * example, a portfolioMatch of null is fine, while an empty object there makes the record
   * unreadable.
   */
  static fromJson(json: unknown, _baseUrl: string): NotificationRecord {
    const o = objectOf(json, 'bildirim');
    return new NotificationRecord({
      id: requiredText(o, 'id'),
      notificationType: optionalText(o, 'notificationType') ?? '',
      title: optionalText(o, 'title') ?? '',
      body: optionalText(o, 'body') ?? '',
      read: optionalBool(o, 'read') ?? false,
      createdAt: strictTime(o, 'createdAt'),
      readAt: lenientTime(o, 'readAt'),
      appointmentRequest: payload(o, 'appointmentRequest', NotificationAppointmentRequest.fromJson),
      projectAppointmentRequest: payload(o, 'projectAppointmentRequest', NotificationProjectAppointmentRequest.fromJson),
      portfolioMatch: payload(o, 'portfolioMatch', NotificationPortfolioMatch.fromJson),
      shareLinkOpenedCustomer: payload(o, 'shareLinkOpened', (s) => payload(s, 'customer', NotificationCustomer.fromJson)),
      customer: payload(o, 'customer', NotificationCustomer.fromJson),
      appointmentReminder: payload(o, 'appointmentReminder', NotificationAppointmentReminder.fromJson),
    });
  }

  /** The customer the notification is about, from the first payload that names one. */
  get customerId(): string | null {
    // The order decides when payloads name different customers: a match wins over a request, and
    // the notification's own customer comes last. An empty id still counts as named, because ??
    // passes over null and undefined only.
    return (
      this.portfolioMatch?.customer.id ??
      this.appointmentRequest?.customer?.id ??
      this.projectAppointmentRequest?.customer?.id ??
      this.shareLinkOpenedCustomer?.id ??
      this.customer?.id ??
      null
    );
  }

  /**
   * One finished part is enough: a reminder that was sent, or either kind of request approved with
   * a time. A reminder that was closed without being sent does not complete the task.
   */
  get isTaskCompleted(): boolean {
    if (this.appointmentReminder !== null && this.appointmentReminder.reminderSentAt !== null) return true;
    // The time is tested separately because isApproved on this request ignores it; an approved
    // request without a time is still unfinished.
    if (this.appointmentRequest !== null && this.appointmentRequest.isApproved && this.appointmentRequest.scheduledAt !== null) {
      return true;
    }
    return this.projectAppointmentRequest?.isApproved ?? false;
  }

  /** The notification still asks the user to act. */
  get hasPendingGreenCheck(): boolean {
    const reminder = this.appointmentReminder;
    // A reminder decides alone, whatever the type or other payloads say. Either sending or closing
    // it ends the pending state.
    if (reminder !== null) return reminder.reminderSentAt === null && reminder.reminderClosedAt === null;
    if (this.notificationType === 'PORTFOLIO_MATCH') {
      // Must come before the request checks: a customer marked as not responding leaves nothing to
      // do, even with a request still open.
      if (this.portfolioMatch?.noResponseAt) return false;
      // Without a request the task is to share the match, so whatsappSharedAt ends it. A match
      // without its payload has no such time and stays pending.
      if (this.appointmentRequest === null) return !this.portfolioMatch?.whatsappSharedAt;
      // Once a request exists, sharing no longer counts; only an approved request with a time ends
      // the task.
      return !this.isTaskCompleted;
    }
    // Other types ask for action only through a request, so a plain notice is never pending.
    if (this.appointmentRequest === null && this.projectAppointmentRequest === null) return false;
    return !this.isTaskCompleted;
  }
}

/**
 * The total is the service's count for the whole list, not for this page; the paging loop compares
 * the two to know when to stop.
 */
export class NotificationPage {
  constructor(
    readonly items: readonly NotificationRecord[],
    readonly totalElements: number,
  ) {}
}

// ---------------------------------------------------------------- client

export type NotificationApiOptions = SignedInClientOptions;

/**
 * Pages count from 0.
 */
export interface NotificationListOptions {
  page?: number;
  includeDeleted?: boolean;
  summaryOnly?: boolean;
  customerId?: string;
}

/** The pending-task answer held something other than a count. */
class CounterFormatError extends Error {
  constructor() {
    // This text ends up behind the unreadable prefix in the message the caller sees.
    super('Geçersiz sayaç');
    this.name = 'FormatException';
  }
}

export class NotificationApi extends SignedInApi {
  constructor(options: NotificationApiOptions = {}) {
    const failures: SignedInFailures = { exception: NotificationApiException, noSession: NO_SESSION, serviceText: validationOrDetailText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
  }

  async list(size: number, { page = 0, includeDeleted = false, summaryOnly = false, customerId }: NotificationListOptions = {}): Promise<NotificationPage> {
    // URLSearchParams does the escaping, so the comma in the sort value goes out as %2C.
    const query = new URLSearchParams([
      ['page', String(page)],
      ['size', String(size)],
      ['sort', 'createdAt,desc'],
      ['includeDeleted', includeDeleted ? 'true' : 'false'],
    ]);
    // Sent only when asked for, whereas includeDeleted is always spelled out as true or false.
    if (summaryOnly) query.append('summaryOnly', 'true');
    if (customerId !== undefined) query.append('customerId', customerId);
    return this.calls.call({
      ...this.get(`/api/v1/notifications?${query.toString()}`),
      expected: 200,
      label: 'Bildirim listesi',
      unreadable: 'Bildirim listesi okunamadı: ',
      // An arrow function, so that this.baseUrl still resolves when the shared helper calls it.
      read: (json) => {
        const { items, totalElements } = pageContent(json, (item) => NotificationRecord.fromJson(item, this.baseUrl));
        return new NotificationPage(Object.freeze(items), totalElements);
      },
    });
  }

  /** Every page of 100 merged by id; with a customer id, only that customer's records. */
  async listAll(options: Omit<NotificationListOptions, 'page'> = {}): Promise<NotificationRecord[]> {
    // The merge asks for pages through list and uses the second function to make the error for a
    // page that adds nothing new. The page number is set after the options are spread, so it
    // cannot be overridden by them.
    const records = await mergedPages(
      (page) => this.list(PAGE_SIZE, { ...options, page }),
      () => new NotificationApiException(NO_PROGRESS),
    );
    const customerId = options.customerId;
    // The customer id already went out with the query; filtering again keeps the promise even if
    // the service returns other customers' records. The array is frozen, so a caller that wants to
    // sort it must copy it first.
    return Object.freeze(customerId === undefined ? records : records.filter((r) => r.customerId === customerId)) as NotificationRecord[];
  }

  /** The number of notifications that still ask the user to act. */
  async pendingTaskCount(): Promise<number> {
    // Uses exchange and not call, because the status must be looked at before read turns
    // everything but 200 into a failure.
    const answer = await this.calls.exchange(this.get('/api/v1/notifications/pending-task-count'));
    if (answer.status === 404 || answer.status === 405) {
      // A service without the count: count the pending checks over the whole list.
      const records = await this.listAll({ summaryOnly: true });
      // Applies the record's own rule, so a change to hasPendingGreenCheck also changes this
      // fallback count.
      return records.filter((r) => r.hasPendingGreenCheck).length;
    }
    return this.calls.read(answer, {
      expected: 200,
      label: 'Bekleyen görev sayısı',
      unreadable: 'Bekleyen görev sayısı okunamadı: ',
      read: (json) => {
        if (!isRecord(json)) throw new CounterFormatError();
        // Only a missing or null unreadCount gives way to count: 0 beside a count of 3 stays 0.
        const value = json.unreadCount !== undefined && json.unreadCount !== null ? json.unreadCount : json.count;
        // The number is not coerced, so '7' as text is refused, as are negative values and an
        // answer with neither key.
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new CounterFormatError();
        // Cuts off a fraction, so 2.9 becomes 2.
        return Math.trunc(value);
      },
    });
  }

  /** How many customers have an unread portfolio match whose follow-up is not done. */
  async incompleteMatchedCustomerCount(): Promise<number> {
    // Shared by all pages, so a customer whose matches lie on different pages, or a record seen
    // twice, still counts once.
    const customers = new Set<string>();
    for (let page = 0; ; page++) {
      // Pages are read one after another, since each answer decides whether another is needed.
      // Unlike listAll, a page of repeats raises no error here.
      const result = await this.list(PAGE_SIZE, { page });
      for (const record of result.items) {
        // Tests isTaskCompleted and not hasPendingGreenCheck, so an unread match that was already
        // shared, or has a noResponseAt, still counts as long as no request is approved with a
        // time.
        if (record.notificationType !== 'PORTFOLIO_MATCH' || record.read || record.isTaskCompleted) continue;
        // The request's customer steps in when the match payload is absent. A record with no
        // customer in either place, or with an empty id, is left out.
        const id = record.portfolioMatch?.customer.id ?? record.appointmentRequest?.customer?.id ?? null;
        if (id !== null && id !== '') customers.add(id);
      }
      // Either sign ends the loop. With a total of 150, page 0 gives 100 and reading goes on,
      // while page 1 reaches 200 and stops. An empty page is shorter than a full one, so the loop
      // ends even if the total is too high.
      if (result.items.length < PAGE_SIZE || (page + 1) * PAGE_SIZE >= result.totalElements) break;
    }
    return customers.size;
  }

  /**
   * Gives the list and the count the same timeout and the same text for an unreachable service.
   * The path is appended to the base URL as it is, so it must begin with a slash.
   */
  private get(path: string): SignedInExchange {
    return { method: 'GET', url: `${this.baseUrl}${path}`, timeoutMs: TIMEOUT_MS, unreachable: TRANSPORT };
  }
}
