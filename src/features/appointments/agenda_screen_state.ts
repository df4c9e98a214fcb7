// The state of the agenda: every appointment and agenda record of the user, loaded at once with
// the agenda notes, merged into entries and shown by day on a month calendar, with the unfinished
// tasks of past days gathered above the day's list.

import { DebugLog } from '../../core/debug_log';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { RefreshGate } from '../../core/refresh_gate';
import { ScreenState } from '../../core/screen_state';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import {
  AgendaRecordType,
  AppointmentApiException,
  groupAppointmentRecords,
  isPastAppointmentMinute,
  type AppointmentApi,
  type AppointmentPortfolio,
  type AppointmentRecord,
} from './appointment_api';
import { MinuteBoundaryTimer } from './minute_boundary_timer';
import { openMenuSection, type PageMenuNavigation, type PageMenuRoutes } from './page_menu_routes';

export type AgendaEntryType = 'appointment' | 'note';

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
  readonly description: string;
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

/** "5 Ocak 2026, Pazartesi". */
export function formatFullDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${WEEKDAYS_FROM_MONDAY[(date.getDay() + 6) % 7]}`;
}

/** "Ocak 2026". */
export function formatMonth(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The agenda's own phone label: a bracketed Turkish number, or the text it was given. */
export { formatAgendaCustomerPhone } from './agenda_customer_phone';

// ---------------------------------------------------------------- the page state

export interface AgendaScreenStateOptions {
  readonly appointmentApi: Pick<AppointmentApi, 'listAll'>;
  readonly sessionStore?: SessionSource;
  readonly hub?: Pick<NotificationEventHub, 'refreshes'>;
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

export class AgendaScreenState extends ScreenState<Fields> {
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
  menuOpen = false;
  loading = false;
  savingEntry = false;
  loadError: string | null = null;
  /** The entries are known: signed out (none), or a load that succeeded. Until then nothing is counted. */
  hasLoaded = false;
  readonly refreshGate = new RefreshGate();

  private readonly api: Pick<AppointmentApi, 'listAll'>;
  private readonly session: SessionSource;
  private readonly hub: Pick<NotificationEventHub, 'refreshes'>;
  private readonly lifecycle: AppLifecycle;
  private readonly nowOf: () => Date;
  private readonly log: Pick<DebugLog, 'failure'> | undefined;
  private navigation: AgendaScreenNavigation | undefined;
  private readonly minuteTimer: MinuteBoundaryTimer;
  private stops: (() => void)[] = [];

  constructor(options: AgendaScreenStateOptions) {
    super();
    this.api = options.appointmentApi;
    this.session = options.sessionStore ?? AuthSessionStore.instance;
    this.hub = options.hub ?? NotificationEventHub.instance;
    this.lifecycle = options.lifecycle ?? PlatformAppLifecycle.instance;
    this.nowOf = options.now ?? (() => new Date());
    this.minuteTimer = new MinuteBoundaryTimer(this.nowOf);
    this.log = options.log;
    this.selectedDate = startOfDay(this.nowOf());
  }

  get now(): Date {
    return this.nowOf();
  }

  setNavigation(navigation: AgendaScreenNavigation): void {
    this.navigation = navigation;
  }

  protected override onAttach(): void {
    this.stops.push(
      this.lifecycle.addObserver((state) => {
        if (state === 'resumed') {
          this.changed();
          this.scheduleMinuteBoundary();
        } else if (state === 'paused') {
          this.minuteTimer.cancel();
        }
      }),
    );
    this.scheduleMinuteBoundary();
    this.set({ selectedDate: startOfDay(this.nowOf()) });
    // Signed out the agenda stays empty and deaf to the hub.
    if (!hasSession(this.session)) {
      this.set({ hasLoaded: true });
      return;
    }
    this.set({ loading: true });
    this.reload();
    this.stops.push(this.hub.refreshes.listen(() => this.reload()));
  }

  protected override onDetach(): void {
    this.minuteTimer.cancel();
    for (const stop of this.stops.splice(0)) stop();
  }

  // ------------------------------------------------------------ loading

  loadAgenda(): Promise<void> {
    return this.refreshGate.run(() => this.loadAgendaOnce());
  }

  private reload(): void {
    this.loadAgenda().catch((error: unknown) => this.log?.failure('Ajanda yüklenemedi: ', error));
  }

  private async loadAgendaOnce(): Promise<void> {
    if (!this.isShown()) return;
    const alive = this.aliveCheck();
    let records: readonly AppointmentRecord[];
    try {
      records = (await this.api.listAll({ includeAgendaNotes: true })).content;
    } catch (error) {
      if (!(error instanceof AppointmentApiException)) throw error;
      this.set({ loading: false, loadError: error.message }, alive);
      return;
    }
    if (!alive()) return;
    const entries = groupAppointmentRecords(records)
      .map((r) => AgendaEntry.fromAppointment(r))
      .sort((a, b) => a.time.getTime() - b.time.getTime());
    this.set({ entries, loading: false, loadError: null, hasLoaded: true }, alive);
  }

  // ------------------------------------------------------------ what a redraw shows

  entriesForDate(day: Date): AgendaEntry[] {
    return this.entries.filter((e) => isSameDay(e.time, day));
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

  selectCalendarDay(day: Date): void {
    this.expandedEntryIds.clear();
    this.set({ selectedDate: startOfDay(day), overdueExpanded: false, revealedEntryId: null });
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

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }

  handleMenuSelection(section: { readonly name: string }): void {
    this.set({ menuOpen: false });
    openMenuSection(MENU_ROUTES, section, this.navigation);
  }

  // ------------------------------------------------------------ the minute

  scheduleMinuteBoundary(): void {
    this.minuteTimer.arm(() => {
      if (!this.isShown()) return;
      this.changed();
      this.scheduleMinuteBoundary();
    });
  }
}
