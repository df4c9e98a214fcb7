// The state of the appointments page: the user's appointments as listings, one per appointment,
// filtered by past, upcoming or today and by a search text, kept current by the hub's refreshes,
// by a redraw at every minute boundary and by a refresh request when the day changes.

import { CustomerNameSearch } from '../../data/customers/customer_name_search';
import { LumoConfig } from '../../core/config';
import { DebugLog } from '../../core/debug_log';
import { failureCause } from '../../core/failure_causes';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import {
  AgendaRecordType,
  AppointmentApiException,
  isPastAppointmentMinute,
  type AppointmentApi,
  type AppointmentPortfolio,
  type AppointmentProject,
  type AppointmentPage,
  type AppointmentRecord,
} from '../../data/appointments/appointment_api';
import { startOfDay } from './agenda_screen_state';
import { AppointmentPageState, type PageHub } from './appointment_page_state';
import { AgendaAlarmRequest } from '../../services/notifications/local_alarms';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';
import type { AppointmentCreationConfig, AppointmentCreationDraft } from './appointment_creation_dialog_state';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { AppointmentNotificationLocation, appointmentNotificationMessage } from '../../data/appointments/appointment_messages';
import type { PageMenuNavigation, PageMenuRoutes } from './page_menu_routes';

/**
 * The three values split whole calendar days, not moments: an appointment at 09:00 is still under
 * 'today' at 15:00, and moves to 'past' when the day changes.
 */
export type AppointmentDateFilter = 'past' | 'upcoming' | 'today';

export type AppointmentRelatedType = 'portfolio' | 'project';

/**
 * Only `id` and `type` must be given; the constructor of `AppointmentRelatedItem` fills in the
 * rest, so its readers meet null or an empty text but not undefined.
 */
export interface AppointmentRelatedItemFields {
  readonly id: string;
  readonly type: AppointmentRelatedType;
  readonly title?: string;
  readonly address?: string;
  readonly values?: Readonly<Record<string, string>>;
  readonly price?: number | null;
  readonly currency?: string;
  readonly imageUrl?: string | null;
  readonly imageCount?: number | null;
  readonly ownerName?: string | null;
  readonly ownerPhone?: string | null;
  readonly provinceName?: string;
  readonly districtName?: string;
  readonly neighborhoodName?: string;
}

/** One portfolio or project related to a listing. */
export class AppointmentRelatedItem {
  readonly id: string;
  readonly type: AppointmentRelatedType;
  readonly title: string;
  readonly address: string;
  readonly values: Readonly<Record<string, string>>;
  readonly price: number | null;
  readonly currency: string;
  readonly imageUrl: string | null;
  readonly imageCount: number | null;
  readonly ownerName: string | null;
  readonly ownerPhone: string | null;
  readonly provinceName: string;
  readonly districtName: string;
  readonly neighborhoodName: string;

  /**
   * The defaults apply to null and undefined alone, so a price of 0, an image count of 0 or an
   * empty text given by the caller is kept as it is.
   */
  constructor(fields: AppointmentRelatedItemFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title ?? '';
    this.address = fields.address ?? '';
    // Copied before freezing, so the caller's own object stays unfrozen and later changes to it do
    // not reach this item.
    this.values = Object.freeze({ ...(fields.values ?? {}) });
    this.price = fields.price ?? null;
    this.currency = fields.currency ?? 'TRY';
    this.imageUrl = fields.imageUrl ?? null;
    this.imageCount = fields.imageCount ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.ownerPhone = fields.ownerPhone ?? null;
    this.provinceName = fields.provinceName ?? '';
    this.districtName = fields.districtName ?? '';
    this.neighborhoodName = fields.neighborhoodName ?? '';
    Object.freeze(this);
  }

  /**
   * The owner's name and phone come from the optional owner contact. Without one both are null,
   * which makes `hasExternalOwner` false.
   */
  static fromPortfolio(portfolio: AppointmentPortfolio): AppointmentRelatedItem {
    return new AppointmentRelatedItem({
      id: portfolio.id,
      type: 'portfolio',
      title: portfolio.title,
      address: portfolio.address,
      values: portfolio.values,
      price: portfolio.price,
      currency: portfolio.currency,
      imageUrl: portfolio.imageUrl,
      imageCount: portfolio.imageCount,
      ownerName: portfolio.ownerContact?.fullName ?? null,
      ownerPhone: portfolio.ownerContact?.phone ?? null,
      provinceName: portfolio.provinceName,
      districtName: portfolio.districtName,
      neighborhoodName: portfolio.neighborhoodName,
    });
  }

  /**
   * A project hands over no owner, price or district, so `hasExternalOwner` is false for an item
   * made here.
   */
  static fromProject(project: AppointmentProject): AppointmentRelatedItem {
    return new AppointmentRelatedItem({ id: project.id, type: 'project', title: project.title, address: project.address, imageUrl: project.imageUrl, currency: 'TRY' });
  }

  /** The listing belongs to someone else, who can be called from the card. */
  get hasExternalOwner(): boolean {
    // Both parts are needed, and a text of nothing but spaces counts as missing: a name without a
    // number gives false.
    return (this.ownerName?.trim() ?? '') !== '' && (this.ownerPhone?.trim() ?? '') !== '';
  }
}

/**
 * The labels arrive as finished text; the constructor formats nothing. `fromRecords` builds them
 * from a record, the sample list passes fixed ones.
 */
export interface AppointmentListingFields {
  readonly id: string;
  readonly attendanceRecorded?: boolean;
  readonly attendanceStatus?: string | null;
  readonly note?: string;
  readonly startsAt?: Date | null;
  readonly appointmentRequestId?: string | null;
  readonly customerId?: string | null;
  readonly customerName: string;
  readonly phoneLabel: string;
  readonly dateLabel: string;
  readonly timeLabel: string;
  readonly relatedItems?: readonly AppointmentRelatedItem[];
  readonly sourceRecordIds?: readonly string[];
}

/** One appointment as the page shows it, made from the records that belong together. */
export class AppointmentListing {
  readonly id: string;
  /**
   * For a group of records this is true only when attendance was recorded on every one of them; a
   * single open record keeps the whole listing open.
   */
  readonly attendanceRecorded: boolean;
  /** As the service sent it ("ATTENDED", "NO_SHOW"); none unless every record agrees. */
  readonly attendanceStatus: string | null;
  readonly note: string;
  /** Local time; none only in the sample listings. */
  readonly startsAt: Date | null;
  readonly appointmentRequestId: string | null;
  readonly customerId: string | null;
  readonly customerName: string;
  readonly phoneLabel: string;
  readonly dateLabel: string;
  readonly timeLabel: string;
  readonly relatedItems: readonly AppointmentRelatedItem[];
  /**
   * In id order when built from records. The first entry stands for the listing when a related
   * item is detached or a talk result is recorded. An empty list marks a listing that exists on
   * this screen alone, and the delete action relies on that.
   */
  readonly sourceRecordIds: readonly string[];

  constructor(fields: AppointmentListingFields) {
    this.id = fields.id;
    this.attendanceRecorded = fields.attendanceRecorded ?? false;
    this.attendanceStatus = fields.attendanceStatus ?? null;
    this.note = fields.note ?? '';
    this.startsAt = fields.startsAt ?? null;
    this.appointmentRequestId = fields.appointmentRequestId ?? null;
    this.customerId = fields.customerId ?? null;
    this.customerName = fields.customerName;
    this.phoneLabel = fields.phoneLabel;
    this.dateLabel = fields.dateLabel;
    this.timeLabel = fields.timeLabel;
    this.relatedItems = Object.freeze([...(fields.relatedItems ?? [])]);
    this.sourceRecordIds = Object.freeze([...(fields.sourceRecordIds ?? [])]);
    // The freeze is shallow: the arrays are frozen separately above, but the `startsAt` date can
    // still be altered through its setters, so readers must treat it as read-only.
    Object.freeze(this);
  }

  /** `records` is one group; its record with the smallest id (text order) leads. */
  static fromRecords(records: readonly AppointmentRecord[]): AppointmentListing {
    // `groupAppointments` cannot produce an empty group, and `applyRelatedRecords` handles an
    // empty answer before it calls this.
    if (records.length === 0) throw new RangeError('An appointment listing needs at least one record.');
    // Sorting a copy makes the leading record independent of the order in which the service
    // answered. The listing's id therefore stays the same across loads of the same records, which
    // `expandedIds` needs to keep a row open. The order is textual: "10" comes before "9".
    const sorted = [...records].sort((a, b) => compareText(a.id, b.id));
    const first = sorted[0];
    const recorded = sorted.every((r) => r.attendanceRecorded);
    // Notes are trimmed, blank ones dropped and equal ones kept once. "Call first", " Call first "
    // and "Bring the key" become two paragraphs, in the order of the record ids.
    const notes: string[] = [];
    for (const record of sorted) {
      const note = record.appointmentNote?.trim() ?? '';
      if (note !== '' && !notes.includes(note)) notes.push(note);
    }
    const name = first.customer?.fullName ?? '';
    // The record's own instant, read in local time when drawn.
    const startsAt = new Date(first.startsAt.getTime());
    // The customer, the request id and the start come from the leading record alone, while notes,
    // related items and source ids are gathered from the whole group. All portfolios are placed
    // before any project, whichever record they came from.
    return new AppointmentListing({
      id: first.id,
      attendanceRecorded: recorded,
      attendanceStatus: recorded && sorted.every((r) => r.status === first.status) ? first.status : null,
      note: notes.join('\n\n'),
      startsAt,
      appointmentRequestId: first.appointmentRequestId,
      customerId: first.customer?.id ?? null,
      customerName: name.trim() === '' ? 'Müşteri' : name,
      phoneLabel: formatPhone(first.customer?.phone ?? ''),
      dateLabel: formatDate(startsAt),
      timeLabel: `${twoDigits(startsAt.getHours())}:${twoDigits(startsAt.getMinutes())}`,
      relatedItems: [
        ...sorted.flatMap((r) => r.portfolios.map((p) => AppointmentRelatedItem.fromPortfolio(p))),
        ...sorted.flatMap((r) => (r.project === null ? [] : [AppointmentRelatedItem.fromProject(r.project)])),
      ],
      sourceRecordIds: sorted.map((r) => r.id),
    });
  }
}

/** Code-unit order, as the service's ids are compared everywhere on this page. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

const WEEKDAYS_FROM_MONDAY = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

// This page's own label: a bracketed Turkish number, or the text as it came.
function formatPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  // The country code is cut only from a number longer than ten digits, so a ten-digit number that
  // happens to begin with 90 stays whole. "905001112233" becomes "5001112233" and is drawn as "+90
  // (500) 111 22 33".
  if (digits.startsWith('90') && digits.length > 10) digits = digits.slice(2);
  // Anything that does not come down to ten digits is returned untouched, including an empty text
  // and an eleven-digit number with a leading 0.
  if (digits.length !== 10) return phone;
  return `+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8, 10)}`;
}

// "05.01.2026 Pazartesi"; getDay counts from Sunday.
function formatDate(at: Date): string {
  // Adding 6 modulo 7 turns the Sunday-first day number into an index of the Monday-first table:
  // Monday 1 gives 0, Sunday 0 gives 6. `getMonth` counts from 0, hence the added 1.
  return `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()} ${WEEKDAYS_FROM_MONDAY[(at.getDay() + 6) % 7]}`;
}

/**
 * Records to listings. Unlike `groupAppointmentRecords`, request ids are taken as they are and
 * records without a customer share a listing only through a request id.
 */
export function groupAppointments(records: readonly AppointmentRecord[]): AppointmentListing[] {
  // A Map iterates in insertion order, so the listings come out in the order in which each group's
  // first record appeared. Ordering by date is left to `sortAppointments`.
  const groups = new Map<string, AppointmentRecord[]>();
  for (const record of records) {
    const key = listingKey(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups.values()].map((group) => AppointmentListing.fromRecords(group));
}

function listingKey(record: AppointmentRecord): string {
  // A request id outranks everything else: records that share one form a single listing even when
  // their customers or starts differ.
  if (record.appointmentRequestId !== null) return record.appointmentRequestId;
  if (record.portfolios.length > 0 || record.project !== null || record.recordType === AgendaRecordType.appointment) {
    // Without a usable customer the record's own id takes the place of the customer id, so two
    // such records at the same time do not fall together.
    const customerId = record.customer !== null && record.customer.id !== '' ? record.customer.id : record.id;
    // Same customer and same instant make one appointment. Two records of customer "c1" at 09:00
    // UTC on 5 January 2026 both get "c1|2026-01-05T09:00:00.000Z" and are merged; a third at
    // 09:30 gets its own listing.
    return `${customerId}|${record.startsAt.toISOString()}`;
  }
  // A record of another type with nothing related to it is not merged with others; the prefix
  // keeps its key apart from the customer-based keys.
  return `standalone:${record.id}`;
}

/** A sorted copy: by start (newest first under the past filter), then by id; listings without a start last. */
export function sortAppointments(listings: readonly AppointmentListing[], filter: AppointmentDateFilter): AppointmentListing[] {
  // The direction is applied to the comparison of starts and nothing else. Ties by id stay
  // ascending and listings without a start stay last under the past filter too.
  const direction = filter === 'past' ? -1 : 1;
  return [...listings].sort((a, b) => {
    if (a.startsAt === null && b.startsAt === null) return compareText(a.id, b.id);
    if (a.startsAt === null) return 1;
    if (b.startsAt === null) return -1;
    const byStart = a.startsAt.getTime() - b.startsAt.getTime();
    // For starts at 10:00 and 11:00 the difference is -3,600,000, reduced to -1. Under 'past' it
    // is multiplied by -1, so the 11:00 listing comes first.
    return byStart !== 0 ? Math.sign(byStart) * direction : compareText(a.id, b.id);
  });
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `today` must already be the start of a day, since the bounds are derived from it directly. A
 * listing with a start passes exactly one of the three filters.
 */
function passesFilter(listing: AppointmentListing, filter: AppointmentDateFilter, today: Date): boolean {
  if (listing.startsAt === null) return true;
  // The start is reduced to its day before comparing. With today at 5 January, a start on the 5th
  // at 23:30 counts as 'today' and one on the 6th at 00:10 as 'upcoming'.
  const day = startOfDay(listing.startsAt).getTime();
  const tomorrow = today.getTime() + DAY_MS;
  if (filter === 'today') return day >= today.getTime() && day < tomorrow;
  if (filter === 'upcoming') return day >= tomorrow;
  return day < today.getTime();
}

// Turkish folding on both sides, so "i" also finds "İlker" and "Işık".
function foldForSearch(text: string): string {
  return CustomerNameSearch.normalize(text);
}

/** The filtered, searched and sorted listings the page draws. */
export function visibleAppointments(listings: readonly AppointmentListing[], filter: AppointmentDateFilter, searchText: string, now: Date): AppointmentListing[] {
  const today = startOfDay(now);
  // Folded once here rather than for each listing. A search of only spaces is trimmed to nothing
  // and hides no listing.
  const query = foldForSearch(searchText.trim());
  const kept = listings.filter((listing) => {
    // The date filter is applied here as well, although loads ask for a range: a load made for a
    // focused request brings every date, and a redraw after midnight must judge the listings
    // already held by the new day.
    if (!passesFilter(listing, filter, today)) return false;
    if (query === '') return true;
    // Each text is tested separately, so a query that runs from the name into the date finds
    // nothing. The phone is searched in the form in which it is displayed.
    return [listing.customerName, listing.phoneLabel, listing.dateLabel].some((text) => foldForSearch(text).includes(query));
  });
  return sortAppointments(kept, filter);
}

export const APPOINTMENT_GREY = 0xffb8b8b8;
export const APPOINTMENT_BLUE = 0xff00a5e6;
export const APPOINTMENT_RED = 0xfff44336;

/** The colour of a listing's avatar: grey once recorded, red after its minute, else blue. */
export function appointmentStatusColor(listing: AppointmentListing, now: Date): number {
  // Tested before the time, so a recorded appointment stays grey however long ago it was.
  if (listing.attendanceRecorded) return APPOINTMENT_GREY;
  if (listing.startsAt === null) return APPOINTMENT_BLUE;
  return isPastAppointmentMinute(listing.startsAt, now) ? APPOINTMENT_RED : APPOINTMENT_BLUE;
}

/**
 * Each filter's localization key with its Turkish fallback. The {count} mark is left in place for
 * the lookup, which receives the number as a text parameter.
 */
const TITLES: Readonly<Record<AppointmentDateFilter, readonly [key: string, fallback: string]>> = {
  today: ['appointments.today_count', 'Bugün {count} Randevunuz var'],
  upcoming: ['appointments.upcoming_count', 'Yaklaşan {count} Randevunuz var'],
  past: ['appointments.past_count', 'Geçmiş {count} Randevunuz var'],
};

/** The keyed-text lookup of the localization layer. */
export type KeyedText = (key: string, fallback: string, parameters: Record<string, string>) => string;

export function appointmentsPageTitle(text: KeyedText, filter: AppointmentDateFilter, count: number): string {
  const [key, fallback] = TITLES[filter];
  return text(key, fallback, { count: String(count) });
}

/** The four listings shown without a session; they have no start, so every filter keeps them. */
export function sampleAppointmentListings(customerName = LumoConfig.sampleAppointmentCustomerName, phoneLabel = LumoConfig.sampleAppointmentPhoneLabel): AppointmentListing[] {
  const portfolio = (id: string) => new AppointmentRelatedItem({ id, type: 'portfolio', currency: 'TRY' });
  const project = (id: string) => new AppointmentRelatedItem({ id, type: 'project', currency: 'TRY' });
  const related = [[portfolio('portfolio-0'), portfolio('portfolio-1')], [project('project-0')], [portfolio('portfolio-2')], [project('project-1')]];
  // No customer id and no source record ids are given. For these listings the customer card,
  // detaching and the talk result return early, and deletion touches nothing but the screen.
  return related.map(
    (relatedItems, i) =>
      new AppointmentListing({
        id: `appointment-${i}`,
        customerName,
        phoneLabel,
        // 26 February 2026 is a Thursday.
        dateLabel: '26.02.2026 Perşembe',
        timeLabel: '14:00',
        relatedItems,
      }),
  );
}

export type AppointmentsScreenNavigation = PageMenuNavigation;

/** The creation dialog, opened with a configuration; the draft, or null when it was closed. */
export type AppointmentCreationOpener = (config: AppointmentCreationConfig) => Promise<AppointmentCreationDraft | null>;

export interface AppointmentsScreenStateOptions {
  /**
   * The two creating calls are optional so that a list-only api is enough to show the page;
   * `createFromDraft` refuses with a message when either is absent.
   */
  readonly appointmentApi: Pick<AppointmentApi, 'listAll'> & Partial<Pick<AppointmentApi, 'createNote' | 'createRelatedAppointments'>>;
  /** The appointment request whose listing opens after the first load. */
  readonly focusRequestId?: string;
  readonly sessionStore?: SessionSource;
  readonly hub?: PageHub;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => Date;
  readonly sampleListings?: () => AppointmentListing[];
  readonly log?: Pick<DebugLog, 'failure'>;
  /**
   * Without an opener `openNewEntry` does nothing.
   */
  readonly openCreationDialog?: AppointmentCreationOpener;
  readonly customerApi?: AppointmentCreationConfig['customerApi'];
  readonly portfolioApi?: AppointmentCreationConfig['portfolioApi'];
  /**
   * When this is left out, `scheduleAlarm` sets no alarm and reports no failure, so the user reads
   * the plain success message.
   */
  readonly alarms?: Pick<PushNotificationService, 'scheduleAgendaAlarm'>;
  /** The root's snack bar. */
  readonly showMessage?: (text: string) => void;
  /** What the rows' actions reach; the page hands in the real ones. */
  readonly rowServices?: AppointmentRowServices;
}

/**
 * Everything the row actions do outside this state passes through here. Each action returns at
 * once when the object was not supplied. The boolean answers of `openWhatsApp`, `openSms` and
 * `dial` mean that the app could be opened; false is turned into an error message.
 */
export interface AppointmentRowServices {
  readonly api: Pick<AppointmentApi, 'remove' | 'detachRelatedItem'>;
  readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  readonly confirmDetach: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  readonly recordAttendance: (listing: AppointmentListing, status: 'attended' | 'noShow', isShown: () => boolean) => Promise<void>;
  readonly openWhatsApp: (phone: string, text: string) => Promise<boolean>;
  readonly openSms: (phone: string) => Promise<boolean>;
  readonly dial: (phone: string) => Promise<boolean>;
  readonly openCustomerCard: (customerId: string, elementKey: string, isShown: () => boolean) => Promise<unknown>;
  /** The portfolio's page; its result, undefined when it closed without one. */
  readonly openPortfolio: (portfolioId: string, isShown: () => boolean) => Promise<unknown>;
  readonly recordTalkResult: (args: { customerId: string; customerName: string; appointmentId: string; outcome: string }) => Promise<boolean>;
  readonly showMessage: (text: string, key?: string) => void;
  /** A red floating snack bar. */
  readonly showError: (text: string, key?: string) => void;
}

/** A creation that failed other than by the client's own words. */
const CREATE_FAILED = 'Randevu oluşturulamadı. Lütfen tekrar deneyiniz.';

function messageOf(error: unknown): string {
  return failureCause(error);
}

/**
 * The fields that `set` may write. The three id sets are left out because they are changed in
 * place, and a call of `changed` has to follow to get them drawn.
 */
type Fields = Pick<AppointmentsScreenState, 'appointments' | 'hasLoaded' | 'dateFilter' | 'searchText' | 'loading' | 'errorText' | 'focusPending' | 'menuOpen' | 'deleting' | 'creating'>;

/** The side-menu sections this page leaves for; the rest only close the menu. */
const MENU_ROUTES: PageMenuRoutes = {
  portfolios: '/portfolios',
  customers: '/customers',
  constructionProjects: '/projects',
  addCustomerCard: '/customers/new',
};

/**
 * Loads run through the gate in `lists`: `fetchList` asks the service, then `showList` or
 * `showLoadFailure` puts the answer into the fields. Actions that change stored data go to the
 * service first and then reload, ask the hub for a refresh, or both. Nearly all of them await
 * something, so they check `isShown` again before touching the page, and the signed-in state
 * before loading.
 */
export class AppointmentsScreenState extends AppointmentPageState<Fields> {
  /**
   * Everything the last load brought, before filter and search; the page draws the
   * `visibleAppointments` getter instead.
   */
  appointments: AppointmentListing[] = [];
  dateFilter: AppointmentDateFilter = 'today';
  searchText = '';
  /**
   * Keyed by listing id, which is the id of the leading record and can change when records are
   * detached; see `applyRelatedRecords`.
   */
  readonly expandedIds = new Set<string>();
  /**
   * Listings whose attendance is being recorded. The guard is per listing, so other rows stay
   * usable meanwhile.
   */
  readonly attendanceBusyIds = new Set<string>();
  readonly detachingIds = new Set<string>();
  deleting = false;
  creating = false;
  loading = false;
  errorText: string | null = null;
  /** The listings are known: the sample list, or a load that succeeded. Until then the title counts nothing. */
  hasLoaded = false;
  /**
   * While true, loads ask for all dates. The first load that succeeds clears it, whether or not
   * the request was found; a failed load leaves it set for the next try.
   */
  focusPending: boolean;

  private readonly api: AppointmentsScreenStateOptions['appointmentApi'];

  constructor(private readonly options: AppointmentsScreenStateOptions) {
    super(options, MENU_ROUTES, 'Randevular yüklenemedi: ');
    this.api = options.appointmentApi;
    this.focusPending = options.focusRequestId !== undefined;
  }

  get today(): Date {
    // Worked out from the clock at each read, so it moves on by itself at midnight.
    return startOfDay(this.nowOf());
  }

  get signedIn(): boolean {
    return hasSession(this.session);
  }

  /** What the page draws now; worked out again at every redraw. */
  get visibleAppointments(): AppointmentListing[] {
    return visibleAppointments(this.appointments, this.dateFilter, this.searchText, this.nowOf());
  }

  protected override onAttach(): void {
    this.watchTheClock(() => this.hub.requestRefresh());
    this.reloadWhenConnectionReturns();
    this.stops.push(
      this.hub.refreshes.listen(() => {
        // A refresh is ignored without a session, because a load would then replace or fail over
        // the sample listings.
        if (this.isShown() && this.signedIn) this.reload();
      }),
    );
    if (this.signedIn) {
      // Listings are emptied and the loading flag raised before the first load starts, so the page
      // shows loading rather than an empty result.
      this.set({ appointments: [], loading: true });
      this.firstLoad.start(() => this.reload());
    } else {
      // The samples have no start, so sorting them comes down to their ids. `hasLoaded` is set
      // because no load will follow to set it.
      this.set({ appointments: sortAppointments((this.options.sampleListings ?? sampleAppointmentListings)(), 'today'), loading: false, hasLoaded: true });
    }
  }

  // ------------------------------------------------------------ loading

  /** Asks for a load through the gate; resolves when the gate has none left. */
  loadAppointments(): Promise<void> {
    return this.lists.load();
  }

  private reload(): void {
    // For callers that do not wait for the outcome, such as the hub's listener; `loadAppointments`
    // is the one to await.
    this.lists.reload();
  }

  // The range is read when the load starts, so a filter chosen meanwhile is the one asked for.
  protected override fetchList(): Promise<AppointmentPage> {
    // With today at 5 January, 'today' asks from the 5th to the 6th at 00:00, 'upcoming' from the
    // 6th on, and 'past' up to the 5th at 00:00.
    const today = this.today;
    const tomorrow = new Date(today.getTime() + DAY_MS);
    // Left empty while a focused request is pending, since its day is unknown until its record has
    // arrived.
    let range: { from?: Date; to?: Date } = {};
    if (!this.focusPending) {
      if (this.dateFilter === 'today') range = { from: today, to: tomorrow };
      else if (this.dateFilter === 'upcoming') range = { from: tomorrow };
      else range = { to: today };
    }
    return this.api.listAll(range);
  }

  protected override showLoadFailure(message: string, alive: () => boolean): void {
    // The listings of an earlier load stay in place beside the error, and `hasLoaded` keeps its
    // value.
    this.set({ loading: false, errorText: message }, alive);
  }

  protected override showList(records: readonly AppointmentRecord[], alive: () => boolean): void {
    const listings = groupAppointments(records);
    const ids = new Set(listings.map((l) => l.id));
    // Forgets rows that no longer exist. The set is copied for the loop because entries are
    // deleted from it on the way.
    for (const id of [...this.expandedIds]) if (!ids.has(id)) this.expandedIds.delete(id);
    let filter = this.dateFilter;
    const focusId = this.options.focusRequestId;
    if (this.focusPending && focusId !== undefined) {
      // Matched by request id, not by listing id, as the listing's id comes from its leading
      // record.
      const focused = listings.find((l) => l.appointmentRequestId === focusId);
      if (focused) {
        if (focused.startsAt !== null) {
          // The filter follows the focused appointment's day; otherwise the page would stay on
          // 'today' and hide the listing it was opened for. Seen on 5 January, a start on the 7th
          // selects 'upcoming' and one on the 3rd 'past'.
          const day = startOfDay(focused.startsAt).getTime();
          const now = startOfDay(this.nowOf()).getTime();
          filter = day < now ? 'past' : day > now ? 'upcoming' : 'today';
        }
        this.expandedIds.add(focused.id);
      }
    }
    // Written in one step so that no redraw sees the new listings under the old filter. If the
    // focused request was not found, the filter stays and later loads go back to asking for its
    // range.
    this.set({ dateFilter: filter, focusPending: false, appointments: sortAppointments(listings, filter), loading: false, errorText: null, hasLoaded: true }, alive);
  }

  // ------------------------------------------------------------ filters, search, details

  async showAppointmentDateFilter(filter: AppointmentDateFilter): Promise<void> {
    this.expandedIds.clear();
    // Set before the load, so the listings already held are redrawn under the new filter at once,
    // and `fetchList` reads the new filter when it runs. Without a session the method ends after
    // this.
    this.set({ dateFilter: filter, errorText: null });
    if (!this.signedIn || !this.isShown()) return;
    this.set({ loading: true });
    await this.loadAppointments();
  }

  setSearchText(text: string): void {
    // Searching is local: no load is started, and the getter applies the text at the next redraw.
    this.set({ searchText: text });
  }

  /** Opens the listing's details and closes any other; a tap on the open one closes it. */
  toggleAppointment(id: string): void {
    // Read before the set is cleared; afterwards a tap on the open row could not be told from a
    // tap on a closed one and would open it again.
    const wasOpen = this.expandedIds.has(id);
    this.expandedIds.clear();
    if (!wasOpen) this.expandedIds.add(id);
    this.changed();
  }

  // ------------------------------------------------------------ row actions

  /**
   * "Randevu Oluştur": the creation dialog, the appointment stored with its alarm, and its day shown.
   * The appointment is stored from inside the dialog, so that a failure leaves it open with every choice.
   */
  async openNewEntry(): Promise<void> {
    const open = this.options.openCreationDialog;
    // Blocks a second dialog while one is open; the `finally` below releases it however the dialog
    // ends.
    if (this.creating || open === undefined) return;
    this.set({ creating: true });
    try {
      // Filled by `store` while the dialog is open and read after it has closed. The draft
      // returned by the dialog is not used; whether something was stored is decided by this
      // object.
      const outcome: { stored?: { draft: AppointmentCreationDraft; alarmFailed: boolean } } = {};
      const store = async (draft: AppointmentCreationDraft): Promise<boolean> => {
        if (!this.isShown()) return false;
        try {
          const record = await this.createFromDraft(draft);
          // The alarm comes second because it carries the new record's id. A failure to set it is
          // noted and does not undo the appointment, so `store` still answers true.
          outcome.stored = { draft, alarmFailed: await this.scheduleAlarm(record, draft) };
          return true;
        } catch (error) {
          // The client's own exceptions carry text meant for the user and are shown as they are.
          // Any other error is logged and replaced by a general sentence.
          if (error instanceof AppointmentApiException) this.showMessage(error.message);
          else {
            // The dialog stays open for another try: it must say why nothing happened.
            this.log?.failure('Randevu oluşturulamadı: ', error);
            this.showMessage(CREATE_FAILED);
          }
          return false;
        }
      };
      await open({
        keyPrefix: 'appointments_create_modal',
        title: 'Randevu Oluştur',
        dateTitle: 'Randevu Tarihi',
        timeTitle: 'Randevu Saati',
        confirmLabel: 'Tamam',
        showAlarm: true,
        checkAlarmTime: true,
        minimumLeadMs: 0,
        showNote: true,
        showRelatedSelection: true,
        portfolioApi: this.options.portfolioApi ?? null,
        showCustomer: true,
        customerApi: this.options.customerApi ?? null,
        submit: store,
      });
      // Stored even when the dialog was left while its answer was on the way.
      const done = outcome.stored;
      if (done === undefined) return;
      // Requested before the check that the page is still shown, so the hub learns of the new
      // appointment even if the user has left.
      this.hub.requestRefresh();
      if (!this.isShown()) return;
      // Switches to the filter under which the new appointment appears: on 5 January, a start on
      // the 6th opens 'upcoming' and one later on the 5th 'today'. The message waits for that
      // load.
      await this.showAppointmentDateFilter(startOfDay(done.draft.startsAt).getTime() > this.today.getTime() ? 'upcoming' : 'today');
      this.showMessage(done.alarmFailed ? 'Randevu oluşturuldu ancak alarm kurulamadı.' : 'Randevu oluşturuldu.');
    } finally {
      this.set({ creating: false });
    }
  }

  /** True when the alarm the draft asks for could not be set; the appointment stays. */
  private async scheduleAlarm(record: AppointmentRecord, draft: AppointmentCreationDraft): Promise<boolean> {
    // Null means no alarm was wanted, which is not a failure. A lead of 0 is a real choice and
    // sets the alarm at the start itself.
    if (draft.alarmLeadHours === null) return false;
    // The lead is in hours: a start at 14:00 with a lead of 2 gives 12:00. `createFromDraft`
    // computes the same moment for the stored record, so the two formulas have to stay alike.
    const alarmAt = new Date(draft.startsAt.getTime() - draft.alarmLeadHours * 3_600_000);
    try {
      await this.options.alarms?.scheduleAgendaAlarm(new AgendaAlarmRequest(record.id, alarmAt, this.descriptionOf(draft)));
      return false;
    } catch (error) {
      this.log?.failure('Randevu alarmı kurulamadı: ', error);
      return true;
    }
  }

  private descriptionOf(draft: AppointmentCreationDraft): string {
    // The same text goes into the stored record and into the alarm. Missing customer parts become
    // empty rather than "undefined".
    const c = draft.customer;
    return `Müşteri randevusu\nMüşteri: ${c?.firstName ?? ''} ${c?.lastName ?? ''}\nTelefon: ${c?.phone ?? ''}`;
  }

  // One selected item or none: one record; two or more: the related-items call, whose first record counts.
  private async createFromDraft(draft: AppointmentCreationDraft): Promise<AppointmentRecord> {
    // These checks come before any call to the service. Their messages reach the user through the
    // catch in `store`, which leaves the dialog open.
    if (!this.signedIn) throw new AppointmentApiException('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    const customer = draft.customer;
    if (customer === null) throw new AppointmentApiException('Lütfen müşteri seçiniz.');
    // Taken out as plain functions so that the check below narrows both types; they are then run
    // with `call`, because a method detached from its object loses `this`.
    const { createNote, createRelatedAppointments } = this.api;
    if (createNote === undefined || createRelatedAppointments === undefined) throw new AppointmentApiException('Randevu oluşturulamadı.');
    const description = this.descriptionOf(draft);
    const alarmAt = draft.alarmLeadHours === null ? null : new Date(draft.startsAt.getTime() - draft.alarmLeadHours * 3_600_000);
    const selection = draft.relatedSelection;
    // Empty ids are dropped before counting, so a selection of "" and "p1" is treated as a single
    // item. A non-empty result also implies that `selection` is not null, which the assertions
    // below rest on.
    const ids = selection === null ? [] : selection.ids.filter((id) => id !== '');
    if (ids.length < 2) {
      return createNote.call(this.api, customer.id, description, draft.startsAt, {
        recordType: AgendaRecordType.appointment,
        appointmentNote: draft.note,
        alarmAt,
        portfolioId: ids.length === 1 && !selection!.relatedIsProject ? ids[0] : null,
        projectId: ids.length === 1 && selection!.relatedIsProject ? ids[0] : null,
      });
    }
    // A selection holds one kind of item, so one of the two id lists is empty. The alarm set
    // afterwards is tied to the first record returned.
    const records = await createRelatedAppointments.call(this.api, {
      alarmAt,
      appointmentNote: draft.note,
      customerId: customer.id,
      description,
      portfolioIds: selection!.relatedIsProject ? [] : ids,
      projectIds: selection!.relatedIsProject ? ids : [],
      startsAt: draft.startsAt,
    });
    const first = records[0];
    if (first === undefined) throw new AppointmentApiException('Randevu oluşturulamadı.');
    return first;
  }

  private showMessage(text: string): void {
    if (this.isShown()) this.options.showMessage?.(text);
  }

  /** Deletes every record of the listing after the question; a sample listing only leaves the screen. */
  async deleteAppointmentRow(listing: AppointmentListing): Promise<void> {
    const row = this.options.rowServices;
    if (this.deleting || row === undefined) return;
    const yes = await row.confirmDelete({
      keyPrefix: 'delete_appointment_confirmation',
      question: 'Randevu silinsin mi?',
      description: 'Bu randevu takviminizden kaldırılacaktır.',
      dialogKey: 'delete_appointment_confirmation_dialog',
      noButtonKey: 'delete_appointment_no_button',
      yesButtonKey: 'delete_appointment_yes_button',
    });
    if (!yes || !this.isShown()) return;
    // Duplicates are removed so that no record is deleted twice.
    const ids = [...new Set(listing.sourceRecordIds)];
    this.set({ deleting: true });
    try {
      if (ids.length === 0) {
        // The sample listings exist only on this screen.
        this.expandedIds.delete(listing.id);
        this.set({ appointments: this.appointments.filter((l) => l.id !== listing.id) });
      } else {
        // A stored listing is never removed here without the service having removed it.
        if (!this.signedIn) throw new AppointmentApiException('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
        // One after another, stopping at the first failure. If the second of three fails, the
        // first is already gone and the third untouched; the reload in the catch then shows what
        // remains.
        for (const id of ids) await row.api.remove(id);
        if (!this.isShown()) return;
        await this.loadAppointments();
      }
      this.hub.requestRefresh();
      row.showMessage('Randevu silindi.');
    } catch (error) {
      // Only the client's exceptions are shown here. Anything else goes on to the caller, after
      // the `finally` has cleared the flag.
      if (!(error instanceof AppointmentApiException)) throw error;
      row.showError(error.message, 'appointment_delete_error');
      if (this.signedIn && this.isShown()) await this.loadAppointments();
    } finally {
      this.set({ deleting: false });
    }
  }

  async recordAppointmentAttendance(listing: AppointmentListing, status: 'attended' | 'noShow'): Promise<void> {
    const row = this.options.rowServices;
    // A second tap on the same listing is ignored until the first has finished.
    if (this.attendanceBusyIds.has(listing.id) || row === undefined) return;
    this.attendanceBusyIds.add(listing.id);
    this.changed();
    try {
      await row.recordAttendance(listing, status, () => this.isShown());
    } finally {
      this.attendanceBusyIds.delete(listing.id);
      this.changed();
    }
  }

  async messageCustomer(listing: AppointmentListing, bySms: boolean): Promise<void> {
    const row = this.options.rowServices;
    const phone = listing.phoneLabel;
    // The label has to contain at least one digit, as it may be empty or free text passed through
    // by `formatPhone`.
    if (row === undefined || !/[0-9]/.test(phone)) return;
    try {
      if (bySms) {
        // A refusal is thrown so that it takes the same path as a real error: one catch shows
        // both, and only while the page is shown.
        if (!(await row.openSms(phone))) throw new Error('SMS uygulaması açılamadı.');
      } else {
        const places = listing.relatedItems.map((item) => new AppointmentNotificationLocation(item.id, item.title, item.address));
        // WhatsApp gets a prepared text with the customer, the places and the start, whereas the
        // SMS app gets just the number.
        if (!(await row.openWhatsApp(phone, appointmentNotificationMessage(listing.customerName, places, listing.startsAt)))) throw new Error('WhatsApp açılamadı.');
      }
    } catch (error) {
      if (this.isShown()) row.showMessage(messageOf(error), 'appointment_message_error');
    }
  }

  async callCustomerPhone(phone: string): Promise<void> {
    const row = this.options.rowServices;
    if (row === undefined || phone.trim() === '') return;
    try {
      if (!(await row.dial(phone))) throw new Error('Telefon uygulaması açılamadı.');
    } catch (error) {
      if (this.isShown()) row.showError(messageOf(error), 'appointment_customer_call_error');
    }
  }

  async openCustomerCard(listing: AppointmentListing): Promise<void> {
    const row = this.options.rowServices;
    const customerId = listing.customerId ?? '';
    if (row === undefined || customerId === '') return;
    try {
      await row.openCustomerCard(customerId, `appointment_customer_card_${listing.id}`, () => this.isShown());
    } catch (error) {
      if (this.isShown()) row.showMessage(`Müşteri kartı açılamadı: ${messageOf(error)}`);
    }
  }

  async openPortfolioDetails(item: AppointmentRelatedItem): Promise<void> {
    const row = this.options.rowServices;
    if (row === undefined || item.type !== 'portfolio') return;
    try {
      const result = await row.openPortfolio(item.id, () => this.isShown());
      // An undefined result means the portfolio page closed without an outcome, so the list is
      // left alone; any other value may mean a change and leads to a reload.
      if (result !== undefined && this.isShown() && this.signedIn) await this.loadAppointments();
    } catch (error) {
      if (this.isShown()) row.showError(messageOf(error), 'appointment_portfolio_detail_error');
    }
  }

  /** Removes one portfolio or project from the appointment; the listing is rebuilt from what the service returns. */
  async detachRelated(listing: AppointmentListing, item: AppointmentRelatedItem): Promise<void> {
    const row = this.options.rowServices;
    const recordId = listing.sourceRecordIds[0];
    // The guard is per listing, not per item: two items of one appointment cannot be detached at
    // the same time, as each answer rebuilds the whole listing.
    if (row === undefined || recordId === undefined || this.detachingIds.has(listing.id)) return;
    this.detachingIds.add(listing.id);
    this.changed();
    try {
      const yes = await row.confirmDetach({
        keyPrefix: 'appointment_detach',
        question: 'Bu kaydı randevudan kaldırmak istiyor musunuz?',
        description: 'Yalnızca randevu bağlantısı kaldırılır. Portföy veya proje silinmez.',
      });
      if (!yes || !this.isShown()) return;
      const records = await row.api.detachRelatedItem(recordId, item.type === 'project', item.id);
      if (!this.isShown()) return;
      this.applyRelatedRecords(listing.id, records);
    } catch (error) {
      if (this.isShown()) row.showMessage(messageOf(error), 'appointment_link_error');
    } finally {
      // Uses the id under which the listing was marked; the rebuilt listing may carry another.
      this.detachingIds.delete(listing.id);
      this.changed();
    }
  }

  private applyRelatedRecords(oldId: string, records: readonly AppointmentRecord[]): void {
    if (records.length === 0) {
      // Nothing left of the appointment: the next load shows what the service holds.
      this.hub.requestRefresh();
      return;
    }
    // The returned records are taken as one group without going through `listingKey`. If the
    // former leading record is no longer among them, the listing gets a new id.
    const rebuilt = AppointmentListing.fromRecords(records);
    // The open state moves from the old id to the new one, so the details stay open after the
    // rebuild.
    this.expandedIds.delete(oldId);
    this.expandedIds.add(rebuilt.id);
    // Replaced at its old position without sorting again; the load that follows the refresh brings
    // the usual order.
    this.set({ appointments: this.appointments.map((l) => (l.id === oldId ? rebuilt : l)) });
    this.hub.requestRefresh();
  }

  /** "Görüşme Sonucunu Kaydet": the tracking result for the listing's customer, as reached. */
  async openTalkResult(listing: AppointmentListing): Promise<void> {
    const row = this.options.rowServices;
    const recordId = listing.sourceRecordIds[0];
    if (row === undefined || listing.customerId === null || listing.customerId === '' || recordId === undefined) return;
    // A refresh is requested only when the result was really recorded; a false answer leaves the
    // page as it is.
    if (await row.recordTalkResult({ customerId: listing.customerId, customerName: listing.customerName, appointmentId: recordId, outcome: 'REACHED' })) this.hub.requestRefresh();
  }

  statusColor(listing: AppointmentListing): number {
    // Depends on the current time, so the redraw at each minute is what turns a row from blue to
    // red without a load.
    return appointmentStatusColor(listing, this.nowOf());
  }

  // ------------------------------------------------------------ side menu

  // ------------------------------------------------------------ the minute

  override scheduleMinuteBoundary(): void {
    this.minuteTimer.arm((armedAt) => {
      // Returning here also skips the re-arming below, so the chain of minutes ends once the page
      // is no longer shown.
      if (!this.isShown()) return;
      this.changed();
      // Compares the day on which the timer was armed with the day on which it fired. Armed at
      // 23:59 on the 5th and fired at 00:00 on the 6th, the days differ and fresh listings are
      // requested; within a day the redraw is enough.
      if (startOfDay(armedAt).getTime() !== startOfDay(this.nowOf()).getTime()) this.hub.requestRefresh();
      this.scheduleMinuteBoundary();
    });
  }
}
