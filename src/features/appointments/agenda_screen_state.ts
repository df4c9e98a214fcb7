// The state of the agenda: every appointment and agenda record of the user, loaded at once with
// the agenda notes, merged into entries and shown by day on a month calendar, with the unfinished
// tasks of past days gathered above the day's list.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import { LumoSnackBars, type SnackBarHost } from '../../widgets/lumo_snack_bars';
import { CustomerAppointmentNoteStatus, type CustomerApi, type CustomerRecord } from '../../data/customers/customer_api';
import { CustomerListing } from '../../data/customers/customer_listing';
import type { PortfolioApi, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { AgendaAlarmRequest } from '../../services/notifications/local_alarms';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';
import type { AgendaEntryDraft } from './agenda_entry_dialog_state';
import {
  AgendaRecordType,
  AppointmentApiException,
  groupAppointmentRecords,
  isPastAppointmentMinute,
  type AppointmentApi,
  type AppointmentPage,
  type AppointmentPortfolio,
  type AppointmentRecord,
} from '../../data/appointments/appointment_api';
import { AppointmentPageState, type PageHub } from './appointment_page_state';
import type { PageMenuNavigation, PageMenuRoutes } from './page_menu_routes';

export type AgendaEntryType = 'appointment' | 'note';

export type AgendaCategoryIcon = 'phone' | 'chat_bubble_outline' | 'people' | 'notifications_active_outlined' | 'event_note';

export const AGENDA_GREEN = 0xffa1c351;
export const AGENDA_BLUE = 0xff0c7dba;
export const AGENDA_RED = 0xfff44336;
export const AGENDA_ORANGE = 0xffff9149;
export const AGENDA_GREY = 0xff717d82;

const FOLLOW_UP = 'Tekrar Aranacak';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function startOfDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface AgendaEntryFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The note as stored, trimmed; "" when there is none. */
  readonly note?: string;
  readonly type: AgendaEntryType;
  readonly time: Date;
  readonly portfolios?: readonly AppointmentPortfolio[];
  readonly customerId?: string | null;
  readonly customerName?: string;
  readonly customerPhone?: string;
  readonly alarmAt?: Date | null;
  readonly agendaCompleted?: boolean;
  readonly sourceRecordIds?: readonly string[];
  readonly attendanceRecorded?: boolean;
  readonly attendanceStatus?: string | null;
  readonly recordType?: AgendaRecordType | null;
  readonly reminderSentAt?: Date | null;
}

/** One row of the agenda, made from one merged record. */
export class AgendaEntry {
  readonly id: string;
  /** Local start, hour and minute: "09:05". */
  readonly timeLabel: string;
  readonly title: string;
  /** What the card shows: the note, or a placeholder when it has none. */
  readonly description: string;
  /** The note as stored, trimmed; "" when there is none. The edit dialog starts from it. */
  readonly note: string;
  readonly type: AgendaEntryType;
  readonly time: Date;
  readonly portfolios: readonly AppointmentPortfolio[];
  readonly customerId: string | null;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly alarmAt: Date | null;
  readonly agendaCompleted: boolean;
  readonly sourceRecordIds: readonly string[];
  readonly attendanceRecorded: boolean;
  readonly attendanceStatus: string | null;
  readonly recordType: AgendaRecordType | null;
  readonly reminderSentAt: Date | null;

  constructor(fields: AgendaEntryFields) {
    this.id = fields.id;
    this.time = fields.time;
    this.timeLabel = `${twoDigits(fields.time.getHours())}:${twoDigits(fields.time.getMinutes())}`;
    this.title = fields.title;
    this.description = fields.description;
    this.note = fields.note ?? '';
    this.type = fields.type;
    this.portfolios = Object.freeze([...(fields.portfolios ?? [])]);
    this.customerId = fields.customerId ?? null;
    this.customerName = fields.customerName ?? '';
    this.customerPhone = fields.customerPhone ?? '';
    this.alarmAt = fields.alarmAt ?? null;
    this.agendaCompleted = fields.agendaCompleted ?? false;
    this.sourceRecordIds = Object.freeze([...(fields.sourceRecordIds ?? [])]);
    this.attendanceRecorded = fields.attendanceRecorded ?? false;
    this.attendanceStatus = fields.attendanceStatus ?? null;
    this.recordType = fields.recordType ?? null;
    this.reminderSentAt = fields.reminderSentAt ?? null;
    Object.freeze(this);
  }

  static fromAppointment(record: AppointmentRecord): AgendaEntry {
    const requestId = record.appointmentRequestId?.trim() ?? '';
    // The record type plays no part here: only what ties the record to a customer visit does.
    const type: AgendaEntryType = requestId === '' && record.portfolios.length === 0 && record.project === null ? 'note' : 'appointment';
    const customerName = record.customer?.fullName.trim() ?? '';
    const note = record.note?.trim() ?? '';
    let title: string;
    if (type === 'note') title = record.recordType?.label ?? 'Not';
    else title = customerName !== '' ? `${customerName} Randevusu` : 'Randevu';
    return new AgendaEntry({
      id: record.id,
      title,
      description: note !== '' ? note : type === 'note' ? 'Kullanıcı notu' : 'Randevu detaylarını görmek için satıra dokunun.',
      note,
      type,
      time: new Date(record.startsAt.getTime()),
      portfolios: record.portfolios,
      customerId: record.customer?.id ?? null,
      customerName,
      customerPhone: record.customer?.phone.trim() ?? '',
      alarmAt: record.alarmAt === null ? null : new Date(record.alarmAt.getTime()),
      agendaCompleted: record.agendaCompleted,
      sourceRecordIds: record.sourceRecordIds,
      attendanceRecorded: record.attendanceRecorded,
      attendanceStatus: record.attendanceRecorded ? record.status : null,
      recordType: record.recordType,
      reminderSentAt: record.reminderSentAt,
    });
  }

  /** The same entry marked done, as the service confirmed it. */
  withCompleted(): AgendaEntry {
    return new AgendaEntry({ ...this, agendaCompleted: true });
  }

  /** A follow-up call the entry dialog wrote for a customer. */
  get isCustomerFollowUp(): boolean {
    if (this.type !== 'note' || (this.customerId?.trim() ?? '') === '' || this.customerName === '') return false;
    const d = this.description;
    return d === FOLLOW_UP || d.startsWith(`${FOLLOW_UP}\n`) || d.startsWith(`${FOLLOW_UP}\r\n`);
  }

  /** The colour of the entry's category on the dots, the legend and the entry card. */
  get categoryColor(): number {
    switch (this.recordType) {
      case AgendaRecordType.conversation:
        return AGENDA_GREEN;
      case AgendaRecordType.appointment:
        return AGENDA_BLUE;
      case AgendaRecordType.reminder:
        return AGENDA_RED;
      case AgendaRecordType.note:
        return AGENDA_ORANGE;
    }
    if (this.type === 'appointment') return AGENDA_BLUE;
    if (this.isCustomerFollowUp) return AGENDA_GREEN;
    return this.alarmAt === null ? AGENDA_ORANGE : AGENDA_RED;
  }

  /** The Material icon that stands for the entry's category on its card. */
  get categoryIcon(): AgendaCategoryIcon {
    if (this.isCustomerFollowUp) return 'phone';
    switch (this.recordType) {
      case AgendaRecordType.conversation:
        return 'chat_bubble_outline';
      case AgendaRecordType.appointment:
        return 'people';
      case AgendaRecordType.reminder:
        return 'notifications_active_outlined';
      case AgendaRecordType.note:
        return 'event_note';
    }
    if (this.type === 'appointment') return 'people';
    return this.alarmAt !== null ? 'notifications_active_outlined' : 'event_note';
  }

  isPastMinute(now: Date): boolean {
    return isPastAppointmentMinute(this.time, now);
  }

  /** An unfinished note of a day before `now`'s; appointments never are. */
  isOverdue(now: Date): boolean {
    return this.type === 'note' && !this.agendaCompleted && this.time.getTime() < startOfDay(now).getTime();
  }
}

// ---------------------------------------------------------------- the agenda file's labels

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
const WEEKDAYS_FROM_MONDAY = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

export function agendaMonthName(month: number): string {
  return MONTHS[month];
}

/** The names are Turkish; a page in another language passes its translation of them. */
type NameText = (turkish: string) => string;
const asWritten: NameText = (turkish) => turkish;

/** "5 Ocak 2026, Pazartesi". */
export function formatFullDate(date: Date, name: NameText = asWritten): string {
  return `${date.getDate()} ${name(MONTHS[date.getMonth()])} ${date.getFullYear()}, ${name(WEEKDAYS_FROM_MONDAY[(date.getDay() + 6) % 7])}`;
}

/** "Ocak 2026". */
export function formatMonth(date: Date, name: NameText = asWritten): string {
  return `${name(MONTHS[date.getMonth()])} ${date.getFullYear()}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The same day `months` away, cut to the last day of a shorter month (31 January + 1 is 28 or 29 February). */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), daysInMonth(first.getFullYear(), first.getMonth())));
}

/** The same day and month in `year`, cut to 28 February outside a leap year. */
export function withYear(date: Date, year: number): Date {
  return new Date(year, date.getMonth(), Math.min(date.getDate(), daysInMonth(year, date.getMonth())));
}

/**
 * The days the month grid of `date`'s month shows: whole weeks from Monday, the neighbouring
 * months' days filling the first and the last.
 */
export function agendaMonthCells(date: Date): Date[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const offset = (new Date(year, month, 1).getDay() + 6) % 7;
  const count = Math.ceil((offset + daysInMonth(year, month)) / 7) * 7;
  return Array.from({ length: count }, (_, i) => new Date(year, month, i - offset + 1));
}

function dayKey(at: Date): number {
  return at.getFullYear() * 10_000 + at.getMonth() * 100 + at.getDate();
}

/** A fling this fast, in units per second, turns the month. */
export const AGENDA_SWIPE_MIN_VELOCITY = 100;

/** The agenda's own phone label: a bracketed Turkish number, or the text it was given. */
export { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';

// ---------------------------------------------------------------- the page state

/** Stores an entry dialog's draft: true once stored, false after a failure already told. */
export type AgendaEntrySubmit = (draft: AgendaEntryDraft) => Promise<boolean>;

/** The dialogs the agenda opens; the view gives its own, tests theirs. */
export interface AgendaScreenDialogs {
  /**
   * The entry dialog on the selected day. `submit` stores a draft before the dialog closes and
   * answers false after a failure it has reported: the dialog then stays open with its values.
   */
  newEntry(customerApi: Pick<CustomerApi, 'listAll'>, selectedDate: Date, submit?: AgendaEntrySubmit): Promise<AgendaEntryDraft | null>;
  year(selectedYear: number): Promise<number | null>;
  /** The entry dialog on a note being edited, with its customer when that could be loaded. */
  editEntry?(customerApi: Pick<CustomerApi, 'listAll'>, entry: AgendaEntry, customer: CustomerRecord | null, submit?: AgendaEntrySubmit): Promise<AgendaEntryDraft | null>;
  confirmDelete?(options: LumoDeleteConfirmationDialogOptions): Promise<boolean>;
}

/** What the entries' actions reach beyond the agenda's own clients; the view gives the device's. */
export interface AgendaEntryServices {
  /** Pushes the card of a loaded customer; settles when it closes. */
  openCustomerCard(record: CustomerRecord, elementKey: string): Promise<unknown>;
  /** Pushes the view of a loaded portfolio; its result, undefined when it was only left. */
  openPortfolio(record: PortfolioRecord): Promise<unknown>;
  /** False when the phone application did not open. */
  dial(phone: string): Promise<boolean>;
  /** False when WhatsApp did not open. */
  openWhatsApp(phone: string, text: string): Promise<boolean>;
  /** Asks for the note of a visit, saves the result and tells the user; never throws for a refusal. */
  recordAttendance(entry: AgendaEntry, status: CustomerAppointmentNoteStatus, isShown: () => boolean): Promise<void>;
  /** Prepares, sends and marks the appointment's reminder, with its own messages. */
  sendReminder(appointmentId: string, isShown: () => boolean): Promise<unknown>;
}

/** The customer's search regions as the card takes them: only well-formed ones. */
export function agendaSearchLocations(record: CustomerRecord) {
  return new CustomerListing(record).searchLocations;
}

/** The customer's map areas: the texts of the list, none when it is no list. */
export function agendaMapSearchLocations(record: CustomerRecord): string[] {
  return new CustomerListing(record).mapSearchLocations;
}

export const AGENDA_SESSION_MESSAGE = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const FOLLOW_UP_LINE = `${FOLLOW_UP}\n`;

type AgendaAppointmentCalls = 'listAll' | 'createNote' | 'updateNote' | 'remove' | 'completeAgendaTask';

export interface AgendaScreenStateOptions {
  readonly appointmentApi: Pick<AppointmentApi, 'listAll' | 'createNote'> & Partial<Pick<AppointmentApi, AgendaAppointmentCalls>>;
  readonly customerApi?: Pick<CustomerApi, 'listAll'> & Partial<Pick<CustomerApi, 'get'>>;
  readonly portfolioApi?: Pick<PortfolioApi, 'get'>;
  readonly dialogs?: AgendaScreenDialogs;
  readonly services?: AgendaEntryServices;
  readonly alarms?: Pick<PushNotificationService, 'scheduleAgendaAlarm'> & Partial<Pick<PushNotificationService, 'cancelAgendaAlarm'>>;
  readonly snackBars?: () => SnackBarHost | null;
  readonly sessionStore?: SessionSource;
  readonly hub?: PageHub;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => Date;
  readonly log?: Pick<DebugLog, 'failure'>;
}

export type AgendaScreenNavigation = PageMenuNavigation;

type Fields = Pick<AgendaScreenState, 'selectedDate' | 'entries' | 'overdueExpanded' | 'revealedEntryId' | 'menuOpen' | 'loading' | 'savingEntry' | 'loadError' | 'hasLoaded'>;

const MENU_ROUTES: PageMenuRoutes = {
  portfolios: '/portfolios',
  customers: '/customers',
  notifications: '/notifications',
  appointments: '/appointments',
  constructionProjects: '/projects',
  addCustomerCard: '/customers/new',
};

export class AgendaScreenState extends AppointmentPageState<Fields> {
  selectedDate: Date;
  /** Earliest first. */
  entries: AgendaEntry[] = [];
  readonly view = 'monthly' as const;
  /** Holds at most one id. */
  readonly expandedEntryIds = new Set<string>();
  readonly deletingEntryIds = new Set<string>();
  readonly completingEntryIds = new Set<string>();
  readonly attendanceEntryIds = new Set<string>();
  readonly reminderEntryIds = new Set<string>();
  overdueExpanded = false;
  revealedEntryId: string | null = null;
  loading = false;
  savingEntry = false;
  loadError: string | null = null;
  /** The entries are known: signed out (none), or a load that succeeded. Until then nothing is counted. */
  hasLoaded = false;

  private readonly api: AgendaScreenStateOptions['appointmentApi'];
  private readonly customerApi: AgendaScreenStateOptions['customerApi'];
  private readonly portfolioApi: AgendaScreenStateOptions['portfolioApi'];
  private readonly dialogs: AgendaScreenDialogs | undefined;
  private readonly services: AgendaEntryServices | undefined;
  private readonly alarms: AgendaScreenStateOptions['alarms'];
  private readonly snackBars: () => SnackBarHost | null;
  private indexedEntries: AgendaEntry[] | null = null;
  private entriesByDay = new Map<number, AgendaEntry[]>();
  /** The first load's answer, asked for while the page is first drawn; taken by that load only. */
  private earlyList: Promise<AppointmentPage> | null = null;

  constructor(options: AgendaScreenStateOptions) {
    super(options, MENU_ROUTES, 'Ajanda yüklenemedi: ');
    this.api = options.appointmentApi;
    this.customerApi = options.customerApi;
    this.portfolioApi = options.portfolioApi;
    this.dialogs = options.dialogs;
    this.services = options.services;
    this.alarms = options.alarms;
    this.snackBars = options.snackBars ?? (() => LumoSnackBars.nearest);
    this.selectedDate = startOfDay(this.nowOf());
  }

  protected override onAttach(): void {
    this.watchTheClock();
    this.set({ selectedDate: startOfDay(this.nowOf()) });
    // Signed out the agenda stays empty and deaf to the hub.
    if (!hasSession(this.session)) {
      this.set({ hasLoaded: true });
      return;
    }
    this.set({ loading: true });
    this.firstLoad.start(() => this.reload());
    this.stops.push(this.hub.refreshes.listen(() => this.reload()));
    this.reloadWhenConnectionReturns();
  }

  // ------------------------------------------------------------ loading

  loadAgenda(): Promise<void> {
    return this.lists.load();
  }

  private reload(): void {
    this.lists.reload();
  }

  /**
   * Asks for the entries before the page is attached, so the answer travels while the page's first
   * frame is drawn; the attachment's first load takes it instead of asking again. Signed out, or
   * once loaded, it asks nothing.
   */
  startEarly(): void {
    if (this.earlyList !== null || this.hasLoaded || this.isShown() || !hasSession(this.session)) return;
    const list = this.api.listAll({ includeAgendaNotes: true });
    // A page that is never attached drops the answer; its failure is met by the load that takes it.
    list.catch(() => undefined);
    this.earlyList = list;
  }

  // The early answer, where there is one, is taken by the first load only.
  protected override fetchList(): Promise<AppointmentPage> {
    const early = this.earlyList;
    this.earlyList = null;
    return early ?? this.api.listAll({ includeAgendaNotes: true });
  }

  protected override showLoadFailure(message: string, alive: () => boolean): void {
    this.set({ loading: false, loadError: message }, alive);
  }

  protected override showList(records: readonly AppointmentRecord[], alive: () => boolean): void {
    const entries = groupAppointmentRecords(records)
      .map((r) => AgendaEntry.fromAppointment(r))
      .sort((a, b) => a.time.getTime() - b.time.getTime());
    this.set({ entries, loading: false, loadError: null, hasLoaded: true }, alive);
  }

  // ------------------------------------------------------------ what a redraw shows

  /** In list order. The entries are indexed by day once per change, not searched for every cell. */
  entriesForDate(day: Date): AgendaEntry[] {
    if (this.indexedEntries !== this.entries) {
      const byDay = new Map<number, AgendaEntry[]>();
      for (const e of this.entries) {
        const key = dayKey(e.time);
        const list = byDay.get(key);
        if (list) list.push(e);
        else byDay.set(key, [e]);
      }
      this.entriesByDay = byDay;
      this.indexedEntries = this.entries;
    }
    return [...(this.entriesByDay.get(dayKey(day)) ?? [])];
  }

  /** The unfinished notes of past days, whatever day is selected. */
  overdueEntries(now = this.nowOf()): AgendaEntry[] {
    return this.entries.filter((e) => e.isOverdue(now));
  }

  /** The selected day's entries without the overdue tasks; their number is the day's count. */
  dayEntries(now = this.nowOf()): AgendaEntry[] {
    return this.entriesForDate(this.selectedDate).filter((e) => !e.isOverdue(now));
  }

  /** The dots of a day: one open-or-done dot for a past day, else up to three category colours. */
  activityColors(day: Date, now = this.nowOf()): number[] {
    const entries = this.entriesForDate(day);
    if (startOfDay(day).getTime() < startOfDay(now).getTime()) {
      if (entries.length === 0) return [];
      const open = entries.some((e) => (e.type === 'appointment' ? !e.attendanceRecorded : !e.agendaCompleted));
      return [open ? AGENDA_RED : AGENDA_GREY];
    }
    const colors: number[] = [];
    for (const e of entries) if (!colors.includes(e.categoryColor)) colors.push(e.categoryColor);
    return colors.slice(0, 3);
  }

  // ------------------------------------------------------------ taps

  /** Every change of day collapses the open entry, the overdue group and revealed actions. */
  selectCalendarDay(day: Date): void {
    this.expandedEntryIds.clear();
    this.set({ selectedDate: startOfDay(day), overdueExpanded: false, revealedEntryId: null });
  }

  moveDate(months: number): void {
    this.selectCalendarDay(addMonths(this.selectedDate, months));
  }

  /** A swipe to the right shows the previous month; `velocity` in units per second, 0 when none. */
  handleHorizontalSwipe(velocity: number): void {
    const v = Number.isFinite(velocity) ? velocity : 0;
    if (Math.abs(v) < AGENDA_SWIPE_MIN_VELOCITY) return;
    this.moveDate(v > 0 ? -1 : 1);
  }

  selectToday(): void {
    this.selectCalendarDay(this.nowOf());
  }

  async selectMonthlyYear(): Promise<void> {
    if (!this.dialogs) return;
    const alive = this.aliveCheck();
    const year = await this.dialogs.year(this.selectedDate.getFullYear());
    if (year === null || !alive()) return;
    this.selectCalendarDay(withYear(this.selectedDate, year));
  }

  // ------------------------------------------------------------ a new entry

  async openNewAgendaEntry(): Promise<void> {
    if (this.savingEntry || !this.dialogs || !this.customerApi) return;
    const alive = this.aliveCheck();
    const outcome: { stored?: { record: AppointmentRecord; draft: AgendaEntryDraft; text: string } } = {};
    // Stored from inside the dialog, so that a failure leaves it open with every value.
    const store = (draft: AgendaEntryDraft) =>
      this.storeEntry(alive, async (text) => {
        let created: AppointmentRecord;
        try {
          created = await this.api.createNote(draft.customer?.id ?? null, text, draft.scheduledAt, {
            recordType: draft.recordType,
            alarmAt: draft.alarm ? draft.scheduledAt : null,
          });
        } catch (error) {
          this.reportSaveFailure(error, alive, 'Ajanda kaydı oluşturulamadı: ', 'Ajanda kaydı oluşturulamadı. Lütfen tekrar deneyiniz.');
          return false;
        }
        outcome.stored = { record: created, draft, text };
        return true;
      }, draft);
    await this.dialogs.newEntry(this.customerApi, this.selectedDate, store);
    // Stored even when the dialog was left while the answer was on the way.
    const done = outcome.stored;
    if (done === undefined) return;
    const { record: created, draft, text } = done;
    this.set({ savingEntry: true });
    try {
      // The entry is stored: a failing alarm is told, never undone.
      let alarmFailure: string | null = null;
      if (draft.alarm) {
        try {
          if (!this.alarms) throw new Error('Alarm servisi yok.');
          await this.alarms.scheduleAgendaAlarm(new AgendaAlarmRequest(created.id, draft.scheduledAt, text));
        } catch (error) {
          alarmFailure = errorText(error);
        }
      }
      await this.loadAgenda().catch((error: unknown) => this.log?.failure('Ajanda yüklenemedi: ', error));
      this.hub.requestRefresh();
      if (!alive()) return;
      const message = !draft.alarm
        ? 'Ajanda kaydı oluşturuldu.'
        : alarmFailure === null
          ? 'Ajanda kaydı ve alarm oluşturuldu.'
          : `Ajanda kaydı oluşturuldu ancak alarm kurulamadı: ${alarmFailure}`;
      this.snackBars()?.show(message);
    } finally {
      this.set({ savingEntry: false });
    }
  }

  /** One store of an entry dialog's draft under the saving flag, signed in; false when it did not store. */
  private async storeEntry(alive: () => boolean, send: (text: string) => Promise<boolean>, draft: AgendaEntryDraft): Promise<boolean> {
    if (!alive() || this.savingEntry) return false;
    if (!hasSession(this.session)) {
      this.snackBars()?.show(AGENDA_SESSION_MESSAGE);
      return false;
    }
    this.set({ savingEntry: true });
    try {
      return await send(draft.followUp ? `${FOLLOW_UP_LINE}${draft.description}` : draft.description);
    } finally {
      this.set({ savingEntry: false });
    }
  }

  // ------------------------------------------------------------ the entries' actions

  async editAgendaNote(entry: AgendaEntry): Promise<void> {
    if (this.savingEntry || entry.type !== 'note' || !this.dialogs?.editEntry || !this.customerApi) return;
    const alive = this.aliveCheck();
    let customer: CustomerRecord | null = null;
    const customerId = entry.customerId ?? '';
    if (customerId !== '' && this.customerApi.get) {
      try {
        customer = await this.customerApi.get(customerId);
      } catch {
        // Without its customer the dialog still opens: the note is what is being edited.
      }
    }
    if (!alive()) return;
    const outcome: { stored?: { record: AppointmentRecord; draft: AgendaEntryDraft; text: string } } = {};
    const store = (draft: AgendaEntryDraft) =>
      this.storeEntry(alive, async (text) => {
        let updated: AppointmentRecord;
        try {
          if (!this.api.updateNote) throw new AppointmentApiException('Ajanda kaydı güncellenemedi.');
          updated = await this.api.updateNote(entry.id, {
            alarmAt: draft.alarm ? draft.scheduledAt : null,
            customerId: draft.customer?.id ?? null,
            description: text,
            recordType: draft.recordType,
            startsAt: draft.scheduledAt,
          });
        } catch (error) {
          this.reportSaveFailure(error, alive, 'Ajanda kaydı güncellenemedi: ', 'Ajanda kaydı güncellenemedi. Lütfen tekrar deneyiniz.');
          return false;
        }
        outcome.stored = { record: updated, draft, text };
        return true;
      }, draft);
    await this.dialogs.editEntry(this.customerApi, entry, customer, store);
    const done = outcome.stored;
    if (done === undefined) return;
    const { record: updated, draft, text } = done;
    this.set({ savingEntry: true });
    try {
      // The old alarm goes first, so that switching the alarm off leaves none behind.
      let alarmFailure: string | null = null;
      try {
        await this.alarms?.cancelAgendaAlarm?.(entry.id);
        if (draft.alarm) {
          if (!this.alarms) throw new Error('Alarm servisi yok.');
          await this.alarms.scheduleAgendaAlarm(new AgendaAlarmRequest(updated.id, draft.scheduledAt, text));
        }
      } catch (error) {
        alarmFailure = errorText(error);
      }
      await this.loadAgenda().catch((error: unknown) => this.log?.failure('Ajanda yüklenemedi: ', error));
      this.hub.requestRefresh();
      if (!alive()) return;
      this.snackBars()?.show(alarmFailure === null ? 'Ajanda kaydı güncellendi.' : `Ajanda kaydı güncellendi ancak alarm işlemi tamamlanamadı: ${alarmFailure}`);
    } finally {
      this.set({ savingEntry: false });
    }
  }

  async deleteAgendaNote(entry: AgendaEntry): Promise<void> {
    if (entry.type !== 'note' || this.deletingEntryIds.has(entry.id) || !this.dialogs?.confirmDelete) return;
    const alive = this.aliveCheck();
    // The revealed delete panel slides back while the question is asked.
    this.set({ revealedEntryId: null });
    const yes = await this.dialogs.confirmDelete({
      keyPrefix: 'agenda_note_delete_confirmation',
      question: 'Ajanda kaydı silinsin mi?',
      description: 'Bu not ajandanızdan kaldırılacaktır.',
      dialogKey: `agenda_note_delete_confirmation_dialog_${entry.id}`,
      noButtonKey: 'agenda_note_delete_no_button',
      yesButtonKey: 'agenda_note_delete_yes_button',
    });
    if (!yes || !alive()) return;
    if (!hasSession(this.session)) {
      this.snackBars()?.show(AGENDA_SESSION_MESSAGE);
      return;
    }
    this.deletingEntryIds.add(entry.id);
    this.changed();
    try {
      if (!this.api.remove) throw new AppointmentApiException('Randevu silme servisine ulaşılamadı.');
      await this.api.remove(entry.id);
      // The note is gone on the service: an alarm that cannot be cancelled does not bring it back.
      await this.alarms?.cancelAgendaAlarm?.(entry.id).catch(() => undefined);
      if (!alive()) return;
      this.expandedEntryIds.delete(entry.id);
      this.deletingEntryIds.delete(entry.id);
      this.set({ entries: this.entries.filter((e) => e.id !== entry.id) });
      this.hub.requestRefresh();
      this.snackBars()?.show('Ajanda notu silindi.');
    } catch (error) {
      this.reportSaveFailure(error, alive, 'Ajanda notu silinemedi: ');
    } finally {
      this.deletingEntryIds.delete(entry.id);
      this.changed();
    }
  }

  /** Marks a note done on the service and patches it in place; nothing is reloaded. */
  async completeAgendaTask(entry: AgendaEntry): Promise<void> {
    if (!hasSession(this.session) || entry.type !== 'note' || entry.agendaCompleted || this.completingEntryIds.has(entry.id)) return;
    const alive = this.aliveCheck();
    this.completingEntryIds.add(entry.id);
    try {
      if (!this.api.completeAgendaTask) throw new AppointmentApiException('Görev tamamlanamadı.');
      await this.api.completeAgendaTask(entry.id);
      if (!alive()) return;
      this.set({ entries: this.entries.map((e) => (e.id === entry.id ? e.withCompleted() : e)) });
    } catch (error) {
      if (alive()) this.snackBars()?.show(errorText(error), { error: true, key: 'agenda_completion_error' });
    } finally {
      this.completingEntryIds.delete(entry.id);
    }
  }

  async recordAgendaAttendance(entry: AgendaEntry, status: CustomerAppointmentNoteStatus): Promise<void> {
    if (entry.type !== 'appointment' || this.attendanceEntryIds.has(entry.id) || !this.services) return;
    const alive = this.aliveCheck();
    this.attendanceEntryIds.add(entry.id);
    this.changed();
    try {
      await this.services.recordAttendance(entry, status, alive);
    } finally {
      this.attendanceEntryIds.delete(entry.id);
      this.changed();
    }
  }

  async sendReminder(entry: AgendaEntry): Promise<void> {
    if (this.reminderEntryIds.has(entry.id) || !this.services) return;
    const alive = this.aliveCheck();
    this.reminderEntryIds.add(entry.id);
    this.changed();
    try {
      await this.services.sendReminder(entry.id, alive);
    } catch (error) {
      this.log?.failure('Hatırlatma gönderilemedi: ', error);
    } finally {
      this.reminderEntryIds.delete(entry.id);
      this.changed();
    }
  }

  async openAgendaCustomer(entry: AgendaEntry): Promise<void> {
    const customerId = entry.customerId?.trim() ?? '';
    if (customerId === '' || !this.services || !this.customerApi?.get) return;
    const alive = this.aliveCheck();
    try {
      const record = await this.customerApi.get(customerId);
      if (!alive()) return;
      await this.services.openCustomerCard(record, `agenda_customer_card_${customerId}`);
      // The card may have changed the customer's notes and appointments: whatever it returned.
      if (alive() && hasSession(this.session)) await this.loadAgenda();
    } catch (error) {
      if (alive()) this.snackBars()?.show(errorText(error), { error: true, key: 'agenda_customer_detail_error' });
    }
  }

  async openPortfolioDetails(portfolio: AppointmentPortfolio): Promise<void> {
    if (!this.services || !this.portfolioApi) return;
    const alive = this.aliveCheck();
    try {
      const record = await this.portfolioApi.get(portfolio.id);
      if (!alive()) return;
      const result = await this.services.openPortfolio(record);
      // Only a save or a delete there changes what the agenda shows.
      if (result !== undefined && result !== null && alive() && hasSession(this.session)) await this.loadAgenda();
    } catch (error) {
      if (alive()) this.snackBars()?.show(errorText(error), { error: true, key: 'agenda_portfolio_detail_error' });
    }
  }

  /** Calling the customer of an open note marks it done, once the phone application opened. */
  async callAgendaCustomer(entry: AgendaEntry): Promise<void> {
    const phone = entry.customerPhone.trim();
    if (phone === '' || !this.services) return;
    const alive = this.aliveCheck();
    try {
      if (!(await this.services.dial(phone))) throw new Error('Telefon uygulaması açılamadı.');
      await this.completeAgendaTask(entry);
    } catch (error) {
      if (alive()) this.snackBars()?.show(errorText(error), { error: true, key: 'agenda_customer_call_error' });
    }
  }

  async messageAgendaCustomer(entry: AgendaEntry): Promise<void> {
    const phone = entry.customerPhone.trim();
    if (phone === '' || !this.services) return;
    const alive = this.aliveCheck();
    try {
      if (!(await this.services.openWhatsApp(phone, ''))) throw new Error('WhatsApp açılamadı.');
    } catch (error) {
      if (alive()) this.snackBars()?.show(errorText(error));
    }
  }

  /** A refusal of the service is told; anything else ends the operation quietly, in the log. */
  /**
   * The client's own message; another failure is logged, and said with `fallback` where a dialog
   * stays open for another try and must tell why nothing happened.
   */
  private reportSaveFailure(error: unknown, alive: () => boolean, logPrefix: string, fallback?: string): void {
    if (error instanceof AppointmentApiException) {
      if (alive()) this.snackBars()?.show(error.message);
    } else {
      this.log?.failure(logPrefix, error);
      if (fallback !== undefined && alive()) this.snackBars()?.show(fallback);
    }
  }

  /** At most one entry is open: opening one closes the other. */
  toggleAppointment(id: string): void {
    const wasOpen = this.expandedEntryIds.has(id);
    this.expandedEntryIds.clear();
    if (!wasOpen) this.expandedEntryIds.add(id);
    this.changed();
  }

  toggleOverdue(): void {
    this.set({ overdueExpanded: !this.overdueExpanded });
  }

  setRevealed(id: string, revealed: boolean): void {
    this.set({ revealedEntryId: revealed ? id : null });
  }

  // ------------------------------------------------------------ the minute

  override scheduleMinuteBoundary(): void {
    this.minuteTimer.arm(() => {
      if (!this.isShown()) return;
      this.changed();
      this.scheduleMinuteBoundary();
    });
  }
}
