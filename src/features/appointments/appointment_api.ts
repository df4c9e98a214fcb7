// The client of the appointment and agenda service and the records it reads. For now it holds
// the period listing (one page, or every page merged) and the grouping every list goes through.

import { LumoConfig } from '../../core/config';
import { ApiException, detailText } from '../../core/api_failures';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SignedInApi, type SignedInClientOptions, type SignedInFailures } from '../../core/signed_in_call';
import {
  isRecord,
  lenientTime,
  mergedPages,
  objectOf,
  optionalList,
  optionalStrictTime,
  optionalText,
  pageContent,
  requiredText,
  strictTime,
  type JsonObject,
} from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

/**
 * The failure type of this client: the base class receives it in the constructor below, and
 * listAll makes one itself when paging gets stuck.
 */
export class AppointmentApiException extends ApiException {
  override name = 'AppointmentApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
/**
 * Shown when a further page adds nothing although the total is not reached.
 */
const NO_PROGRESS = 'Randevu listesinin devamı alınamadı. Tekrar deneyiniz.';
/**
 * This prefix and the next end in a colon and a space because the cause is appended directly, as
 * in the timeout message with its 20000 ms.
 */
const LIST_TRANSPORT = 'Randevu listesi servisine ulaşılamadı: ';
const LIST_UNREADABLE = 'Randevu listesi okunamadı: ';
/**
 * Applies to each request, so a listing of several pages may take longer in total.
 */
const TIMEOUT_MS = 20_000;
const PAGE_SIZE = 200;

// ---------------------------------------------------------------- records

export class AgendaRecordType {
  static readonly conversation = new AgendaRecordType('conversation', 'CONVERSATION', 'Görüşme');
  static readonly appointment = new AgendaRecordType('appointment', 'APPOINTMENT', 'Randevu');
  static readonly reminder = new AgendaRecordType('reminder', 'REMINDER', 'Hatırlatma');
  static readonly note = new AgendaRecordType('note', 'NOTE', 'Not');
  /**
   * Must stay below the four members: static fields are set in source order, and a list placed
   * above them would hold undefined.
   */
  static readonly values: readonly AgendaRecordType[] = [
    AgendaRecordType.conversation,
    AgendaRecordType.appointment,
    AgendaRecordType.reminder,
    AgendaRecordType.note,
  ];

  /**
   * Private, so the four members are the only instances and can be compared with ===, as groupKey
   * does.
   */
  private constructor(
    readonly name: string,
    readonly apiValue: string,
    /** Turkish source text; translated when drawn. */
    readonly label: string,
  ) {}

  /** Exact comparison; any other value gives none. */
  static fromApi(value: unknown): AgendaRecordType | null {
    // No trimming and no change of case, so 'note' and ' NOTE' both give null, as does a value
    // that is not text.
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

  /**
   * Only the id is required. A customer object without one throws, and the error passes through
   * AppointmentRecord.fromJson, so it costs the whole record and not just the customer.
   */
  static fromJson(o: JsonObject): AppointmentCustomer {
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
    // The media are not kept yet, but a value that is no list still makes the answer unreadable.
    optionalList(o, 'media');
    // The fallback title stands here for JSON and in the constructor for direct construction;
    // change both together.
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
    // As with portfolios, the default title is repeated from the constructor, and a missing id
    // throws.
    return new AppointmentProject(requiredText(o, 'id'), optionalText(o, 'title') ?? 'Proje', optionalText(o, 'address') ?? '');
  }
}

/**
 * Only id and startsAt must be given. The constructor turns every other absent field into null,
 * false, an empty list or PLANNED, so readers of a record never meet undefined.
 */
export interface AppointmentRecordFields {
  readonly id: string;
  readonly appointmentRequestId?: string | null;
  readonly startsAt: Date;
  readonly status?: string;
  readonly agendaCompleted?: boolean;
  readonly reminderSentAt?: Date | null;
  /**
   * Set by grouping alone; a record read from JSON leaves it out and stands for its own id.
   */
  readonly storedSourceRecordIds?: readonly string[];
  /**
   * Null means the answer is derived from the status, while false is a stored answer in its own
   * right.
   */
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
    // Copied before freezing, so the caller's array is neither frozen nor able to change the
    // record later.
    this.storedSourceRecordIds = Object.freeze([...(fields.storedSourceRecordIds ?? [])]);
    this.storedAttendanceRecorded = fields.storedAttendanceRecorded ?? null;
    this.note = fields.note ?? null;
    this.appointmentNote = fields.appointmentNote ?? null;
    this.recordType = fields.recordType ?? null;
    this.alarmAt = fields.alarmAt ?? null;
    this.customer = fields.customer ?? null;
    this.portfolios = Object.freeze([...(fields.portfolios ?? [])]);
    this.project = fields.project ?? null;
    // Has to come last, since an assignment to a frozen object throws. The freeze is shallow,
    // which is why the two arrays are frozen on their own above.
    Object.freeze(this);
  }

  /** Every service record this appointment stands for; never empty. */
  get sourceRecordIds(): readonly string[] {
    return this.storedSourceRecordIds.length > 0 ? this.storedSourceRecordIds : [this.id];
  }

  get attendanceRecorded(): boolean {
    // Compared with null and not by truth, so that a stored false wins. A merge of ATTENDED and
    // NO_SHOW has status PLANNED, from which the lines below would wrongly derive false; the
    // stored true prevents that.
    if (this.storedAttendanceRecorded !== null) return this.storedAttendanceRecorded;
    // Upper-cased for the test only, so 'no_show' counts as recorded while status keeps the
    // service's spelling.
    const status = this.status.toUpperCase();
    return status === 'ATTENDED' || status === 'NO_SHOW';
  }

  /**
   * Errors are not caught here. Within list they surface as the unreadable-answer failure, so one
   * bad record fails its whole page.
   */
  static fromJson(json: unknown, baseUrl: string): AppointmentRecord {
    const o = objectOf(json, 'randevu');
    // Entries that are not objects are dropped, but an object entry without an id still throws.
    const portfolios = optionalList(o, 'portfolios')
      .filter(isRecord)
      .map((p) => AppointmentPortfolio.fromJson(p, baseUrl));
    // The two optional times differ on purpose of use: a malformed reminderSentAt becomes null, a
    // malformed alarmAt fails the record. Completion counts only when it is the boolean true, so
    // the text 'true' reads as false.
    return new AppointmentRecord({
      id: requiredText(o, 'id'),
      appointmentRequestId: optionalText(o, 'appointmentRequestId'),
      startsAt: strictTime(o, 'startsAt'),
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

export class AppointmentPage {
  /**
   * From list the total is the one read from the service's answer; from listAll it is the number
   * of merged records.
   */
  constructor(
    readonly content: readonly AppointmentRecord[],
    readonly totalElements: number,
  ) {}
}

// ---------------------------------------------------------------- grouping

function groupKey(record: AppointmentRecord): string {
  // Null and blank are kept apart here, because the note branch below accepts only a request id
  // that is null.
  const requestId = record.appointmentRequestId?.trim() ?? null;
  // The prefixes keep the three kinds of key apart, so a request id that equals some record id
  // cannot join the two.
  if (requestId !== null && requestId !== '') return `request:${requestId}`;
  // The customer is not looked at, so two notes for one customer at one instant stay separate. Any
  // type but appointment qualifies, including null for an unknown one; a portfolio or project
  // rules the branch out.
  if (
    record.appointmentRequestId === null &&
    record.portfolios.length === 0 &&
    record.project === null &&
    record.recordType !== AgendaRecordType.appointment
  ) {
    return `note:${record.id}`;
  }
  // toISOString gives UTC, so 12:00+03:00 and 09:00Z make the same key. It throws on an invalid
  // Date, so startsAt must hold a real time.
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
  // A Map iterates in insertion order, which is what keeps the groups in the order of their first
  // records.
  const groups = new Map<string, AppointmentRecord[]>();
  for (const record of records) {
    const key = groupKey(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.values()].map((group) => {
    // Present in every group, since a group is created with its first record.
    const first = group[0];
    const sourceIds: string[] = [];
    for (const record of group) {
      // Reads sourceRecordIds and not id, so merged records can be merged again: ['1', '2'] with
      // '2' and '3' gives ['1', '2', '3'].
      for (const id of record.sourceRecordIds) if (!sourceIds.includes(id)) sourceIds.push(id);
    }
    const portfolios: AppointmentPortfolio[] = [];
    for (const record of group) {
      // The first copy of a portfolio id wins, with its title and address.
      for (const p of record.portfolios) if (!portfolios.some((q) => q.id === p.id)) portfolios.push(p);
    }
    // Identity, start, type and project come from the first record, even when its project is null.
    // Customer and times come from the first record that has one. Statuses are compared exactly,
    // so 'no_show' and 'NO_SHOW' end as PLANNED, and both flags need every record to agree. A
    // group of one passes through here too, so its notes come out trimmed.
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

export type AppointmentApiOptions = SignedInClientOptions;

export interface AppointmentListOptions {
  from?: Date;
  to?: Date;
  includeAgendaNotes?: boolean;
}

export class AppointmentApi extends SignedInApi {
  constructor(options: AppointmentApiOptions = {}) {
    // detailText picks the service's own message: a 400 with a filled detail shows that detail, a
    // blank one gives way to the general message with the status code.
    const failures: SignedInFailures = { exception: AppointmentApiException, noSession: NO_SESSION, serviceText: detailText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
  }

  /** One page (from 0) of the period's records, 200 a page, by start time. */
  async list(page: number, { from, to, includeAgendaNotes = false }: AppointmentListOptions = {}): Promise<AppointmentPage> {
    // Pairs in an array fix the parameter order, and the class does the encoding, so sort becomes
    // startsAt%2Casc.
    const query = new URLSearchParams([
      ['page', String(page)],
      ['size', String(PAGE_SIZE)],
      ['sort', 'startsAt,asc'],
      ['includeAgendaNotes', includeAgendaNotes ? 'true' : 'false'],
    ]);
    if (from) query.append('from', from.toISOString());
    if (to) query.append('to', to.toISOString());
    return this.calls.call({
      method: 'GET',
      url: `${this.baseUrl}/api/v1/appointments?${query.toString()}`,
      timeoutMs: TIMEOUT_MS,
      unreachable: LIST_TRANSPORT,
      expected: 200,
      label: 'Randevu listesi',
      unreadable: LIST_UNREADABLE,
      // Runs on the parsed body. Whatever the record reader throws in here is reported with the
      // LIST_UNREADABLE prefix.
      read: (json) => {
        const { items, totalElements } = pageContent(json, (item) => AppointmentRecord.fromJson(item, this.baseUrl));
        return new AppointmentPage(items, totalElements);
      },
    });
  }

  /** Every record of the period: pages 0, 1, … merged by id. */
  async listAll(options: AppointmentListOptions = {}): Promise<AppointmentPage> {
    // Merging by id matters because a record can shift between two page requests and arrive twice;
    // it is then kept once. The second argument makes the failure for a page that brings nothing
    // new.
    const records = await mergedPages(
      async (page) => {
        const { content, totalElements } = await this.list(page, options);
        return { items: content, totalElements };
      },
      () => new AppointmentApiException(NO_PROGRESS),
    );
    // Uses the merged count and not the service's total, so totalElements always equals the length
    // of content.
    return new AppointmentPage(records, records.length);
  }
}
