// The performance report of the signed-in user for a range of calendar days, and its records: the
// whole report, its teams, their people, one set of counts and the personnel score.

import { LumoConfig } from '../../core/config';
import { ApiException, errorText, messageOrDetailText } from '../../core/api_failures';
import { isRecord, objectOf, optionalList, optionalNumber, optionalObject, strictTime, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type BodyAnswer, type SignedInClientOptions, type SignedInExchange, type SignedInFailures } from '../../core/signed_in_call';
import { FetchHttpClient, HttpTimeoutError, withinDeadline, type HttpClient } from '../../platform/http_client';

export class PerformanceReportApiException extends ApiException {
  override name = 'PerformanceReportApiException';
}

const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
const UNREACHABLE = 'Performans raporu servisine ulaşılamadı: ';
const TIMEOUT_MS = 20_000;

// ---------------------------------------------------------------- reading

/**
 * Runs a reader. The shared readers complain with a TypeError naming the key; any reader of this
 * file fails with this client's own exception instead, whose text the load puts after UNREACHABLE.
 */
function reading<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof PerformanceReportApiException) throw e;
    throw new PerformanceReportApiException(errorText(e), undefined, e);
  }
}

/** A count's value: none when absent, null or not finite; a fraction is cut toward zero. */
function countValue(o: JsonObject, key: string): number | null {
  const value = optionalNumber(o, key);
  return value === null ? null : Math.trunc(value) + 0; // + 0 turns -0 into 0
}

/** The one count rule: the key, else its fallback key (only when the key is absent or null), else 0. */
function count(o: JsonObject, key: string, fallbackKey: string | null = null): number {
  return countValue(o, key) ?? (fallbackKey === null ? null : countValue(o, fallbackKey)) ?? 0;
}

/** Whatever stands under the key as text: a number as its decimal digits; no value, a list or an object as "". */
function textForm(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // Past 1e21 String() writes an exponent; an integer keeps its digits.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** The objects of a list, in order; members of any other kind are skipped. */
function objectList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  return Object.freeze(optionalList(o, key).filter(isRecord).map(read));
}

// ---------------------------------------------------------------- counts

/** The seventeen counts in their order, each with the key read when its own is absent or null. */
const COUNTS = [
  ['completedSaleCount', null],
  ['totalCustomerCount', 'customerCount'],
  ['newCustomerCount', 'customerCount'],
  ['conversationCount', null],
  ['totalTaskCount', null],
  ['completedTaskCount', null],
  ['incompleteTaskCount', null],
  ['requestCount', null],
  ['matchCount', null],
  ['appointmentCount', null],
  ['attendedAppointmentCount', null],
  ['walkInAppointmentCount', null],
  ['canceledAppointmentCount', null],
  ['totalProjectCount', null],
  ['totalPortfolioCount', 'portfolioCount'],
  ['activePortfolioCount', null],
  ['passivePortfolioCount', null],
] as const;

export type PerformanceCountName = (typeof COUNTS)[number][0];
export type PerformanceCounts = Readonly<Record<PerformanceCountName, number>>;

function readCounts(o: JsonObject): PerformanceCounts {
  const counts = {} as Record<PerformanceCountName, number>;
  for (const [key, fallbackKey] of COUNTS) counts[key] = count(o, key, fallbackKey);
  return counts;
}

/** The seventeen counts shared by a whole report and one set of metrics; a missing one is 0. */
export abstract class PerformanceCountSet implements PerformanceCounts {
  readonly completedSaleCount!: number;
  readonly totalCustomerCount!: number;
  readonly newCustomerCount!: number;
  readonly conversationCount!: number;
  readonly totalTaskCount!: number;
  readonly completedTaskCount!: number;
  readonly incompleteTaskCount!: number;
  readonly requestCount!: number;
  readonly matchCount!: number;
  readonly appointmentCount!: number;
  readonly attendedAppointmentCount!: number;
  readonly walkInAppointmentCount!: number;
  readonly canceledAppointmentCount!: number;
  readonly totalProjectCount!: number;
  readonly totalPortfolioCount!: number;
  readonly activePortfolioCount!: number;
  readonly passivePortfolioCount!: number;

  protected constructor(counts: Partial<PerformanceCounts>) {
    const own = this as unknown as Record<PerformanceCountName, number>;
    for (const [key] of COUNTS) own[key] = counts[key] ?? 0;
  }

  /** Just the seventeen counts, as a plain object. */
  get counts(): PerformanceCounts {
    const counts = {} as Record<PerformanceCountName, number>;
    for (const [key] of COUNTS) counts[key] = this[key];
    return counts;
  }
}

// ---------------------------------------------------------------- records

const SCORE_COUNTS = [
  'matchCount',
  'sentLinkCount',
  'appointmentRequestCount',
  'scheduledAppointmentCount',
  'newCustomerCount',
  'customersWithRequestsCount',
  'appointmentReminderCount',
  'sentAppointmentReminderCount',
] as const;

export type PersonnelPerformanceScoreCounts = Readonly<Record<(typeof SCORE_COUNTS)[number], number>>;

/** What a person was asked to do (matches, requests, new customers, reminders) beside what was done. */
export class PersonnelPerformanceScore implements PersonnelPerformanceScoreCounts {
  readonly matchCount: number;
  readonly sentLinkCount: number;
  readonly appointmentRequestCount: number;
  readonly scheduledAppointmentCount: number;
  readonly newCustomerCount: number;
  readonly customersWithRequestsCount: number;
  readonly appointmentReminderCount: number;
  readonly sentAppointmentReminderCount: number;

  constructor(counts: Partial<PersonnelPerformanceScoreCounts> = {}) {
    this.matchCount = counts.matchCount ?? 0;
    this.sentLinkCount = counts.sentLinkCount ?? 0;
    this.appointmentRequestCount = counts.appointmentRequestCount ?? 0;
    this.scheduledAppointmentCount = counts.scheduledAppointmentCount ?? 0;
    this.newCustomerCount = counts.newCustomerCount ?? 0;
    this.customersWithRequestsCount = counts.customersWithRequestsCount ?? 0;
    this.appointmentReminderCount = counts.appointmentReminderCount ?? 0;
    this.sentAppointmentReminderCount = counts.sentAppointmentReminderCount ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PersonnelPerformanceScore {
    return reading(() => {
      const o = objectOf(json, 'personel puanı');
      const counts = {} as Record<(typeof SCORE_COUNTS)[number], number>;
      for (const key of SCORE_COUNTS) counts[key] = count(o, key);
      return new PersonnelPerformanceScore(counts);
    });
  }

  /**
   * The share done, 0 to 100 with at most two decimals, cut rather than rounded (2 of 3 is
   * 66.66); none when nothing was asked for.
   */
  get percent(): number | null {
    const whole = (n: number) => BigInt(Number.isFinite(n) ? Math.trunc(n) : 0);
    // Whole numbers, exact however large the counts are; BigInt division cuts toward zero.
    const base = whole(this.matchCount) + whole(this.appointmentRequestCount) + whole(this.newCustomerCount) + whole(this.appointmentReminderCount);
    if (base === 0n) return null;
    const done = whole(this.sentLinkCount) + whole(this.scheduledAppointmentCount) + whole(this.customersWithRequestsCount) + whole(this.sentAppointmentReminderCount);
    const hundredths = (done * 10000n) / base;
    const limited = hundredths < 0n ? 0n : hundredths > 10000n ? 10000n : hundredths;
    return Number(limited) / 100;
  }
}

export interface PerformanceMetricsFields extends Partial<PerformanceCounts> {
  readonly personnelScore?: PersonnelPerformanceScore | null;
  readonly newPortfolioCount?: number | null;
}

/** One set of counts: a whole report's, a team's, a person's. */
export class PerformanceMetrics extends PerformanceCountSet {
  readonly personnelScore: PersonnelPerformanceScore | null;
  readonly newPortfolioCount: number | null;

  constructor(fields: PerformanceMetricsFields = {}) {
    super(fields);
    this.personnelScore = fields.personnelScore ?? null;
    this.newPortfolioCount = fields.newPortfolioCount ?? null;
    Object.freeze(this);
  }

  /** No object at all gives every count 0, no score and no new-portfolio count. */
  static fromJson(json?: unknown): PerformanceMetrics {
    if (json === undefined || json === null) return new PerformanceMetrics();
    return reading(() => {
      const o = objectOf(json, 'performans ölçüleri');
      return new PerformanceMetrics({
        ...readCounts(o),
        personnelScore: isRecord(o.personnelScore) ? PersonnelPerformanceScore.fromJson(o.personnelScore) : null,
        newPortfolioCount: countValue(o, 'newPortfolioCount'),
      });
    });
  }
}

/** One member of a team. */
export class PerformancePersonReport {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly metrics: PerformanceMetrics = new PerformanceMetrics(),
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PerformancePersonReport {
    return reading(() => {
      const o = objectOf(json, 'personel raporu');
      return new PerformancePersonReport(textForm(o, 'userId'), textForm(o, 'displayName'), PerformanceMetrics.fromJson(optionalObject(o, 'metrics')));
    });
  }
}

/** One manager's team. */
export class PerformanceTeamReport {
  readonly personnel: readonly PerformancePersonReport[];

  constructor(
    readonly managerUserId: string,
    readonly managerName: string,
    readonly totals: PerformanceMetrics = new PerformanceMetrics(),
    personnel: readonly PerformancePersonReport[] = [],
  ) {
    this.personnel = Object.freeze([...personnel]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): PerformanceTeamReport {
    return reading(() => {
      const o = objectOf(json, 'ekip raporu');
      return new PerformanceTeamReport(
        textForm(o, 'managerUserId'),
        textForm(o, 'managerName'),
        PerformanceMetrics.fromJson(optionalObject(o, 'totals')),
        objectList(o, 'personnel', PerformancePersonReport.fromJson),
      );
    });
  }
}

export interface PerformanceReportFields extends Partial<PerformanceCounts> {
  /** "SELF", "TEAM" or "ORGANIZATION"; another word is kept as it came. */
  readonly scope?: string;
  readonly teams?: readonly PerformanceTeamReport[];
  readonly portfolioCount?: number | null;
  readonly customerCount?: number | null;
  readonly whatsAppLinkCount?: number | null;
}

/** A report for a range of days: the user's own, the user's team's or the organization's. */
export class PerformanceReport extends PerformanceCountSet {
  readonly scope: string;
  readonly teams: readonly PerformanceTeamReport[];
  readonly portfolioCount: number | null;
  readonly customerCount: number | null;
  readonly whatsAppLinkCount: number | null;

  constructor(fields: PerformanceReportFields = {}) {
    super(fields);
    this.scope = fields.scope ?? 'SELF';
    this.teams = Object.freeze([...(fields.teams ?? [])]);
    this.portfolioCount = fields.portfolioCount ?? null;
    this.customerCount = fields.customerCount ?? null;
    this.whatsAppLinkCount = fields.whatsAppLinkCount ?? null;
    Object.freeze(this);
  }

  /** The answer's "from" and "to" must be date-times; the record keeps only what it counts. */
  static fromJson(json: unknown): PerformanceReport {
    return reading(() => {
      const o = objectOf(json, 'yanıt');
      strictTime(o, 'from');
      strictTime(o, 'to');
      const scope = o.scope;
      if (scope !== undefined && scope !== null && typeof scope !== 'string') throw new TypeError('"scope" metin değil');
      return new PerformanceReport({
        scope: typeof scope === 'string' ? scope : 'SELF',
        ...readCounts(o),
        portfolioCount: countValue(o, 'portfolioCount'),
        customerCount: countValue(o, 'customerCount'),
        whatsAppLinkCount: countValue(o, 'whatsAppLinkCount'),
        teams: objectList(o, 'teams', PerformanceTeamReport.fromJson),
      });
    });
  }

  /** The whole report's counts, without a score or a new-portfolio count. */
  get metrics(): PerformanceMetrics {
    return new PerformanceMetrics(this.counts);
  }
}

// ---------------------------------------------------------------- client

/** Where a report for a range of days comes from; only the calendar days of `from` and `to` count. */
export interface PerformanceReportGateway {
  load(from: Date, to: Date): Promise<PerformanceReport>;
}

/** The caller's local calendar day: year unpadded, month and day with two digits (2026-12-01). */
function dateText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Geçersiz tarih');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const FAILURES: SignedInFailures = { exception: PerformanceReportApiException, noSession: NO_SESSION, serviceText: messageOrDetailText };

/** The owner of an instance closes it when done; nothing may be called after `close`. */
export class PerformanceReportApi extends SignedInApi implements PerformanceReportGateway {
  private readonly http: HttpClient;

  constructor(options: SignedInClientOptions = {}) {
    // Its own transport, so that closing this client leaves every other one alone.
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, FAILURES);
    this.http = http;
  }

  async load(from: Date, to: Date): Promise<PerformanceReport> {
    let url: string;
    try {
      url = `${this.baseUrl}/api/v1/performance-report?from=${dateText(from)}&to=${dateText(to)}`;
    } catch (e) {
      throw new PerformanceReportApiException(`${UNREACHABLE}${errorText(e)}`, undefined, e);
    }
    const answer = await this.exchangeWithin({ method: 'GET', url, timeoutMs: TIMEOUT_MS, unreachable: UNREACHABLE });
    return this.calls.read(answer, { expected: 200, label: 'Performans raporu', unreadable: UNREACHABLE, read: PerformanceReport.fromJson });
  }

  close(): void {
    this.http.close?.();
  }

  // The 20 s cover the body too: an answer whose body stalls fails like one that never came.
  private async exchangeWithin(request: SignedInExchange): Promise<BodyAnswer> {
    try {
      return await withinDeadline(TIMEOUT_MS, () => this.calls.exchange(request));
    } catch (e) {
      if (e instanceof HttpTimeoutError) throw new PerformanceReportApiException(`${UNREACHABLE}${errorText(e)}`, undefined, e);
      throw e;
    }
  }
}
