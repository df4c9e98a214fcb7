// The client of the smart tracking service and the answers it reads. The service answers every
// call with one JSON object; each answer is read leniently, every key falling back alone to its
// default, and an answer that cannot be read at all counts as the empty object.

import { serviceWords as turkishServiceWords } from '../../core/failure_causes';
import { ApiException, isExchangeFailure } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { decodeJson, finiteNumber, isRecord, parseIsoDateTime, plainJson, textOf, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, signedInRequest, type SignedInClientOptions, type SignedInFailures } from '../../core/signed_in_call';
import { FetchHttpClient, HttpTimeoutError, withinDeadline, type HttpClient, type HttpMethod, type HttpResponse } from '../../platform/http_client';
import { secureRandomBytes } from '../../platform/secure_random';
import { trackingLabel, trackingOutcomes, trackingPriorityLabel, trackingStages, TRACKING_DEFAULT_CHANNEL } from './tracking_vocabularies';

export class SmartTrackingException extends ApiException {
  override name = 'SmartTrackingException';

  /** The status of an unexpected answer; none for a missing session, a failed exchange and the screens' own failures. */
  get statusCode(): number | undefined {
    return this.status;
  }
}

const NO_SESSION = 'Oturum bulunamadı. Yeniden giriş yapınız.';
const UNREACHABLE = 'Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.';
/** For the status and headers, then as much again for the body. */
const HEAD_TIMEOUT_MS = 25_000;
const BODY_TIMEOUT_MS = 25_000;
/** A timeline page this long may have another page behind it. */
export const TRACKING_HISTORY_PAGE_SIZE = 50;

// ---------------------------------------------------------------- reading rules

/** The object items of an array, in order, each copied; anything but an array gives none. */
export function trackingRows(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => plainJson(item) as JsonObject);
}

/** A nested object; absent or anything else reads as the empty object. */
function trackingObject(value: unknown): JsonObject {
  return isRecord(value) ? value : {};
}

/** Set only when it is exactly the boolean true. */
function trackingFlag(value: unknown): boolean {
  return value === true;
}

/** The value's text form (strings, finite numbers, booleans), or the default. */
function text(value: unknown, fallback = ''): string {
  return textOf(value) ?? fallback;
}

function optionalText(value: unknown): string | null {
  return textOf(value);
}

/** The text items of a list, other items skipped; anything but a list gives none. */
function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const t = textOf(item);
    return t === null ? [] : [t];
  });
}

function count(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** An instant read from its text form; none when absent or unreadable. */
export function trackingInstant(value: unknown): Date | null {
  const t = textOf(value);
  return t === null ? null : parseIsoDateTime(t.trim());
}

function rowsOf<T>(value: unknown, read: (row: JsonObject) => T): T[] {
  return trackingRows(value).map(read);
}

// ---------------------------------------------------------------- answers

export class TrackingHeat {
  private constructor(
    /** One of the heat levels; "FOLLOW" when absent, an unknown level kept as it came. */
    readonly level: string,
    readonly score: number,
    readonly reasons: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingHeat {
    const o = trackingObject(json);
    return new TrackingHeat(text(o.level, 'FOLLOW'), count(o.score), Object.freeze(texts(o.reasons)));
  }
}

export class TrackingSuggestion {
  private constructor(
    readonly json: Readonly<JsonObject>,
    readonly key: string | null,
    readonly customerId: string | null,
    readonly id: string | null,
    readonly customerName: string,
    /** "customerName", else "name": what the search, the prepared message and the result dialog read. */
    readonly name: string,
    readonly phone: string,
    readonly heat: TrackingHeat,
    readonly priority: string | null,
    readonly title: string,
    readonly reason: string,
    readonly occurredAt: Date | null,
    readonly actions: readonly string[],
    readonly kind: string | null,
    /** Handed on as it came. */
    readonly appointmentRequestId: unknown,
    readonly appointmentId: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingSuggestion {
    const o = Object.freeze(plainJson(trackingObject(json)) as JsonObject);
    const customerName = optionalText(o.customerName);
    return new TrackingSuggestion(
      o,
      optionalText(o.key),
      optionalText(o.customerId),
      optionalText(o.id),
      customerName ?? '',
      customerName ?? text(o.name),
      text(o.phone),
      TrackingHeat.fromJson(o.heat),
      optionalText(o.priority),
      text(o.title),
      text(o.reason),
      trackingInstant(o.occurredAt),
      Object.freeze(texts(o.actions)),
      optionalText(o.kind),
      o.appointmentRequestId ?? null,
      optionalText(o.appointmentId),
    );
  }

  /** The label of its priority; "Takip" for an unknown or missing one. */
  get priorityLabel(): string {
    return trackingPriorityLabel(this.priority);
  }

  /** The customer of the result dialog: "customerId", else "id". */
  get resultCustomerId(): string | null {
    return this.customerId ?? this.id;
  }
}

export class TrackingCustomerRow {
  private constructor(
    readonly id: string | null,
    readonly name: string,
    /** The search reads it before "name". */
    readonly customerName: string | null,
    readonly phone: string,
    readonly heat: TrackingHeat,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingCustomerRow {
    const o = trackingObject(json);
    return new TrackingCustomerRow(optionalText(o.id), text(o.name), optionalText(o.customerName), text(o.phone), TrackingHeat.fromJson(o.heat));
  }
}

export class TrackingFeed {
  private constructor(
    readonly enabled: boolean,
    readonly notificationsEnabled: boolean,
    readonly briefing: string,
    readonly suggestions: readonly TrackingSuggestion[],
    readonly customers: readonly TrackingCustomerRow[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingFeed {
    const o = trackingObject(json);
    return new TrackingFeed(
      trackingFlag(o.enabled),
      trackingFlag(o.notificationsEnabled),
      text(o.briefing),
      Object.freeze(rowsOf(o.suggestions, TrackingSuggestion.fromJson)),
      Object.freeze(rowsOf(o.customers, TrackingCustomerRow.fromJson)),
    );
  }

  /** The same feed after the notification switch was changed on the service. */
  withNotificationsEnabled(enabled: boolean): TrackingFeed {
    return new TrackingFeed(this.enabled, enabled, this.briefing, this.suggestions, this.customers);
  }
}

export class TrackingTimelineCustomer {
  private constructor(
    readonly name: string,
    readonly phone: string,
    readonly heat: TrackingHeat,
    readonly lastContactAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingTimelineCustomer {
    const o = trackingObject(json);
    return new TrackingTimelineCustomer(text(o.name), text(o.phone), TrackingHeat.fromJson(o.heat), trackingInstant(o.lastContactAt));
  }
}

export class TrackingMatch {
  private constructor(
    /** The portfolio's id. */
    readonly id: string | null,
    readonly title: string,
    readonly address: string | null,
    readonly shared: boolean,
    readonly price: string | null,
    readonly currency: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingMatch {
    const o = trackingObject(json);
    return new TrackingMatch(optionalText(o.id), text(o.title), optionalText(o.address), trackingFlag(o.shared), optionalText(o.price), optionalText(o.currency));
  }
}

export class TrackingOpportunity {
  private constructor(
    readonly title: string,
    readonly stage: string | null,
    readonly updatedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingOpportunity {
    const o = trackingObject(json);
    return new TrackingOpportunity(text(o.title, 'Genel müşteri takibi'), optionalText(o.stage), trackingInstant(o.updated_at));
  }

  /** Its stage's label, or the stage as it is when unknown. */
  get stageLabel(): string {
    return trackingLabel(trackingStages, this.stage);
  }
}

export class TrackingHistoryEntry {
  private constructor(
    readonly outcome: string | null,
    readonly note: string,
    readonly createdAt: Date | null,
    /** Whether the entry names a follow-up at all: only then is its line shown, even when unreadable. */
    readonly hasFollowUp: boolean,
    readonly followUpAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingHistoryEntry {
    const o = trackingObject(json);
    const followUp = o.follow_up_at;
    return new TrackingHistoryEntry(
      optionalText(o.outcome),
      text(o.note),
      trackingInstant(o.created_at),
      followUp !== undefined && followUp !== null,
      trackingInstant(followUp),
    );
  }

  /** Its outcome's label, or the outcome's text when unknown. */
  get outcomeLabel(): string {
    return trackingLabel(trackingOutcomes, this.outcome);
  }
}

export class TrackingCustomerPage {
  private constructor(
    readonly customer: TrackingTimelineCustomer,
    readonly matches: readonly TrackingMatch[],
    readonly opportunities: readonly TrackingOpportunity[],
    readonly history: readonly TrackingHistoryEntry[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingCustomerPage {
    const o = trackingObject(json);
    return new TrackingCustomerPage(
      TrackingTimelineCustomer.fromJson(o.customer),
      Object.freeze(rowsOf(o.matches, TrackingMatch.fromJson)),
      Object.freeze(rowsOf(o.opportunities, TrackingOpportunity.fromJson)),
      Object.freeze(rowsOf(o.history, TrackingHistoryEntry.fromJson)),
    );
  }

  /** A full page of history: another page may follow. */
  get mayHaveMoreHistory(): boolean {
    return this.history.length === TRACKING_HISTORY_PAGE_SIZE;
  }
}

export class TrackingReportCounters {
  private constructor(
    readonly newCustomers: number,
    readonly shareLinks: number,
    readonly views: number,
    readonly recordedContacts: number,
    readonly noAnswers: number,
    readonly appointments: number,
    readonly offers: number,
    readonly sales: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingReportCounters {
    const o = trackingObject(json);
    return new TrackingReportCounters(
      count(o.newCustomers),
      count(o.shareLinks),
      count(o.views),
      count(o.recordedContacts),
      count(o.noAnswers),
      count(o.appointments),
      count(o.offers),
      count(o.sales),
    );
  }
}

export interface TrackingConversion {
  readonly sharedCustomers: number;
  readonly appointmentCustomers: number;
  readonly saleCustomers: number;
}

/** The report's tables, each a list of rows kept as maps. */
export const TRACKING_REPORT_TABLES = ['stages', 'portfolios', 'projects', 'apartmentInterest', 'priceBands', 'team', 'priceChanges'] as const;
export type TrackingReportTableName = (typeof TRACKING_REPORT_TABLES)[number];

export class TrackingReport {
  private constructor(
    readonly canViewTeam: boolean,
    readonly from: Date | null,
    readonly toExclusive: Date | null,
    readonly current: TrackingReportCounters,
    readonly previous: TrackingReportCounters,
    readonly insights: readonly string[],
    readonly conversion: TrackingConversion,
    readonly conversionNote: string,
    readonly stageNote: string,
    readonly priceNote: string,
    readonly tables: Readonly<Record<TrackingReportTableName, readonly JsonObject[]>>,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrackingReport {
    const o = trackingObject(json);
    const conversion = trackingObject(o.conversion);
    const tables = Object.fromEntries(TRACKING_REPORT_TABLES.map((name) => [name, Object.freeze(trackingRows(o[name]))])) as Record<
      TrackingReportTableName,
      readonly JsonObject[]
    >;
    return new TrackingReport(
      trackingFlag(o.canViewTeam),
      trackingInstant(o.from),
      trackingInstant(o.toExclusive),
      TrackingReportCounters.fromJson(o.current),
      TrackingReportCounters.fromJson(o.previous),
      Object.freeze(texts(o.insights)),
      Object.freeze({
        sharedCustomers: count(conversion.shared_customers),
        appointmentCustomers: count(conversion.appointment_customers),
        saleCustomers: count(conversion.sale_customers),
      }),
      text(o.conversionNote),
      text(o.stageNote),
      text(o.priceNote),
      Object.freeze(tables),
    );
  }
}

// ---------------------------------------------------------------- recorded results

/** A recorded result before its operation id: the keys in the order they are sent. */
export type TrackingActivity = Readonly<Record<string, string>>;

export interface TrackingActivityFields {
  readonly customerId: string;
  readonly outcome: string;
  readonly note?: string;
  readonly channel?: string;
  readonly portfolioId?: string | null;
  readonly appointmentId?: string | null;
  readonly stage?: string | null;
  readonly followUpAt?: Date | null;
}

/** The body of a recorded result, without its "id": optional keys only when given, the time in UTC. */
export function trackingActivity(fields: TrackingActivityFields): TrackingActivity {
  const body: Record<string, string> = {
    customerId: fields.customerId,
    outcome: fields.outcome,
    note: (fields.note ?? '').trim(),
    channel: fields.channel ?? TRACKING_DEFAULT_CHANNEL,
  };
  if (fields.portfolioId != null) body.portfolioId = fields.portfolioId;
  if (fields.appointmentId != null) body.appointmentId = fields.appointmentId;
  if (fields.stage != null) body.stage = fields.stage;
  if (fields.followUpAt != null) body.followUpAt = fields.followUpAt.toISOString();
  return Object.freeze(body);
}

// ---------------------------------------------------------------- client

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** A version-4 UUID text in lower case from 16 random bytes. */
export function uuidV4From(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const digits = b.map(hex).join('');
  return [digits.slice(0, 8), digits.slice(8, 12), digits.slice(12, 16), digits.slice(16, 20), digits.slice(20, 32)].join('-');
}

/** The service's own words: "message", else "detail", each only when it has a text form that says something. */
function serviceWords(answer: JsonObject): string | null {
  for (const key of ['message', 'detail'] as const) {
    const t = textOf(answer[key]);
    if (t !== null && t.trim() !== '') return t;
  }
  return null;
}

function answerObject(bytes: Uint8Array): JsonObject {
  try {
    const json = decodeJson(bytes);
    return isRecord(json) ? (plainJson(json) as JsonObject) : {};
  } catch {
    return {};
  }
}

const FAILURES: SignedInFailures = {
  exception: SmartTrackingException,
  noSession: NO_SESSION,
  serviceText: (bytes) => turkishServiceWords(serviceWords(answerObject(bytes))),
};

const HEADERS = (authorization: string) => ({
  Authorization: authorization,
  Accept: 'application/json',
  // This service is sent the content type on every call, with a body or without one.
  'Content-Type': 'application/json',
});

/**
 * Made by a screen that was not handed one and closed by that screen when it goes away; closing
 * closes its own transport and no other.
 */
export class SmartTrackingApi extends SignedInApi {
  private readonly http: HttpClient;

  constructor(options: SignedInClientOptions = {}) {
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, FAILURES);
    this.http = http;
  }

  /** A new operation id: a random version-4 UUID from the secure random source. */
  static operationId(): string {
    return uuidV4From(secureRandomBytes(16));
  }

  async feed(): Promise<TrackingFeed> {
    return TrackingFeed.fromJson(await this.request('GET', ''));
  }

  async report(days: number, team: boolean): Promise<TrackingReport> {
    return TrackingReport.fromJson(await this.request('GET', `/report?days=${days}&team=${team ? 'true' : 'false'}`));
  }

  /** One timeline page of a customer; pages count from 0. */
  async customer(customerId: string, page: number): Promise<TrackingCustomerPage> {
    const path = `/customers/${this.calls.segment(customerId)}?page=${page}`;
    return TrackingCustomerPage.fromJson(await this.request('GET', path));
  }

  async notifications(enabled: boolean): Promise<void> {
    await this.request('PUT', '/preferences', { notificationsEnabled: enabled });
  }

  /** A suggestion put in a state; "until" goes only with a time, in UTC. */
  async action(key: string, state: string, until?: Date | null): Promise<void> {
    const body: Record<string, string> = { key, state };
    if (until != null) body.until = until.toISOString();
    await this.request('PUT', '/suggestions', body);
  }

  /** Records a result (its "id" included); the answer object, which callers may ignore. */
  async record(activity: Readonly<Record<string, string>>): Promise<JsonObject> {
    return this.request('POST', '/activities', activity);
  }

  close(): void {
    this.http.close?.();
  }

  /**
   * Every call: the three headers, 25 s for the status and headers and 25 s more for the body; a
   * body that is not a JSON object is the empty object, never a failure.
   */
  private async request(method: HttpMethod, path: string, body?: unknown): Promise<JsonObject> {
    const authorization = this.calls.authorization();
    const url = `${this.baseUrl}/api/v1/tracking${path}`;
    const request = signedInRequest({ method, url, json: body, timeoutMs: HEAD_TIMEOUT_MS, headers: HEADERS }, authorization);
    // Aborts the exchange when either wait runs out, so that a late body is not read for nothing.
    const abort = new AbortController();
    let response: HttpResponse;
    try {
      response = await withinDeadline(HEAD_TIMEOUT_MS, () => this.http.send({ ...request, signal: abort.signal }));
    } catch (e) {
      abort.abort();
      if (e instanceof HttpTimeoutError || isExchangeFailure(e, SmartTrackingException)) throw new SmartTrackingException(UNREACHABLE, undefined, e);
      throw e;
    }
    let bytes: Uint8Array;
    try {
      bytes = await withinDeadline(BODY_TIMEOUT_MS, () => response.bytes());
    } catch (e) {
      // A body that breaks off is the connection's failure, whatever the transport throws for it.
      abort.abort();
      throw new SmartTrackingException(UNREACHABLE, undefined, e);
    }
    if (response.status >= 200 && response.status <= 299) return answerObject(bytes);
    throw this.calls.statusFailure({ status: response.status, bytes }, 'Akıllı Takip');
  }
}
