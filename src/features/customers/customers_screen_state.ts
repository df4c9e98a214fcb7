// The state of the customer list: it downloads every customer in the service's priority
// order, shows the rows as the pages arrive, and orders, searches and filters them here.

import { CustomerListPriority, localDayBounds, type CustomerPrioritySortKey } from './customer_list_priority';
import { CustomerListing } from './customer_listing';
import { CustomerNameSearch } from './customer_name_search';
import { CustomerNotificationHighlights, highlightCustomerId, type HighlightNotification } from './customer_notification_highlights';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import type { CustomerApi, CustomerRecord } from './customer_api';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import { openWhatsAppMessage } from '../appointments/appointment_messages';
import { CustomerLocalActivityStore } from './customer_local_activity_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { RefreshGate } from '../../core/refresh_gate';
import { ScreenState } from '../../core/screen_state';
import type { CustomerSwipeAction } from './swipeable_customer_listing_card';

export type CustomerDemandFilter = 'sale' | 'rental' | 'investor' | 'realtor' | 'propertySeeker' | 'urgent';

/** What the list hands on when the user opens a customer; the card itself lives elsewhere. */
export interface CustomersScreenNavigation {
  openCustomerCard(row: CustomerListing, initialConversationNoteId?: string): void;
  /** The customer editor in its create mode. */
  openNewCustomerForm?(): Promise<void>;
}

export interface CustomersScreenStateOptions {
  readonly customerApi: Pick<CustomerApi, 'listAll'>;
  /** The app-wide hub unless given: its refreshes reload, its read updates lift customers. */
  readonly hub?: Pick<NotificationEventHub, 'refreshes' | 'readUpdates'>;
  readonly activityStore?: Pick<CustomerLocalActivityStore, 'record' | 'latestFor'>;
  readonly lifecycle?: AppLifecycle;
  readonly navigation?: CustomersScreenNavigation;
  readonly initialCustomerId?: string;
  readonly initialConversationNoteId?: string;
  readonly now?: () => Date;
  readonly phoneDialer?: PhoneDialer;
  readonly openWhatsApp?: (phone: string, message: string) => Promise<boolean>;
}

/** A floating message over the page; it goes by itself after a few seconds. */
export interface CustomersScreenNotice {
  readonly key: string;
  readonly text: string;
  readonly error: boolean;
}

const NOTICE_MS = 4000;

export interface VisibleCustomer {
  readonly row: CustomerListing;
  readonly score: number;
  readonly key: CustomerPrioritySortKey;
}

function passesDemandFilter(row: CustomerListing, filter: CustomerDemandFilter | null): boolean {
  switch (filter) {
    case null:
      return true;
    case 'sale':
      return row.isLookingForSale;
    case 'rental':
      return row.isLookingForRental;
    case 'investor':
      return row.customerType === 'Yatırımcı';
    case 'realtor':
      return row.customerType === 'Emlakçı';
    case 'propertySeeker':
      return row.customerType === 'Gayrimenkul Arayan';
    case 'urgent':
      return row.urgent;
  }
}

/** When one is missing the other; otherwise the later (the second when equal). */
function latestTimestamp(a: Date | null | undefined, b: Date | null | undefined): Date | null {
  if (!a) return b ?? null;
  if (!b) return a;
  return a.getTime() > b.getTime() ? a : b;
}

function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/**
 * The rows after one publication. Pages grow the list in place (a known id keeps its place and
 * takes the new values); the final list replaces it, so customers that are gone disappear only
 * then. Customers deleted on this page never come back from a running load. A row made from
 * the very record it shows is kept, so a page does not rebuild the rows of earlier pages.
 */
export function mergeCustomerPage(
  current: readonly CustomerListing[],
  records: readonly CustomerRecord[],
  isFinal: boolean,
  deletedIds: ReadonlySet<string>,
): CustomerListing[] {
  const previous = new Map<string, CustomerListing>();
  for (const row of current) previous.set(row.id, row);
  const rows = isFinal ? new Map<string, CustomerListing>() : new Map(previous);
  for (const record of records) {
    if (deletedIds.has(record.id)) continue;
    const old = previous.get(record.id);
    rows.set(record.id, old !== undefined && old.record === record ? old : new CustomerListing(record));
  }
  return [...rows.values()];
}

export interface VisibleCustomerCriteria {
  readonly searchQuery: string;
  readonly showActive: boolean;
  readonly demandFilter: CustomerDemandFilter | null;
  readonly day: Date;
  readonly priorityOf: (row: CustomerListing) => CustomerListPriority;
}

/**
 * Search, filters and order of the list: a phone match or a name similarity of at least 0.8,
 * then the higher score, the priority order of the day and the id. Scores and keys are worked
 * out once per row, not once per comparison.
 */
export function orderVisibleCustomers(rows: readonly CustomerListing[], criteria: VisibleCustomerCriteria): VisibleCustomer[] {
  const search = new CustomerNameSearch(criteria.searchQuery);
  const query = search.normalizedQuery;
  const bounds = localDayBounds(criteria.day);
  const kept: VisibleCustomer[] = [];
  for (const row of rows) {
    if (row.active !== criteria.showActive || !passesDemandFilter(row, criteria.demandFilter)) continue;
    const score =
      query !== '' && row.phoneSearchText.includes(query) ? 1 : search.similarityOfNormalized(row.normalizedFullName, { matchWordStarts: true });
    if (query !== '' && score < 0.8) continue;
    kept.push({ row, score, key: criteria.priorityOf(row).sortKey(bounds) });
  }
  // The id makes the order total, so equal keys never swap between drawings.
  return kept.sort(
    (a, b) =>
      b.score - a.score ||
      CustomerListPriority.compareSortKeys(a.key, b.key) ||
      (a.row.id < b.row.id ? -1 : a.row.id > b.row.id ? 1 : 0),
  );
}

type Fields = Pick<
  CustomersScreenState,
  | 'currentDay'
  | 'customers'
  | 'searchQuery'
  | 'showActive'
  | 'demandFilter'
  | 'isLoading'
  | 'isCompleting'
  | 'loadError'
  | 'swipeDeleteCustomerId'
  | 'swipeNotificationsCustomerId'
  | 'menuOpen'
  | 'isMessaging'
  | 'notice'
>;

export class CustomersScreenState extends ScreenState<Fields> {
  currentDay: Date;
  customers: CustomerListing[] = [];
  searchQuery = '';
  showActive = true;
  demandFilter: CustomerDemandFilter | null = null;
  isLoading = true;
  isCompleting = false;
  loadError: string | null = null;
  readonly notificationCustomerIds = new Set<string>();
  readonly highlightTimes = new Map<string, Date>();
  readonly deletingCustomerIds = new Set<string>();
  readonly deletedCustomerIds = new Set<string>();
  swipeDeleteCustomerId: string | null = null;
  swipeNotificationsCustomerId: string | null = null;
  menuOpen = false;
  isMessaging = false;
  notice: CustomersScreenNotice | null = null;
  initialCustomerOpened = false;

  private midnightTimer: ReturnType<typeof setTimeout> | undefined;
  private stops: (() => void)[] = [];
  private visibleCache: { version: number; rows: VisibleCustomer[] } | null = null;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private navigation: CustomersScreenNavigation | undefined;
  private readonly phoneDialer: PhoneDialer;
  private readonly openWhatsApp: (phone: string, message: string) => Promise<boolean>;
  private readonly now: () => Date;
  private readonly hub: Pick<NotificationEventHub, 'refreshes' | 'readUpdates'>;
  private readonly activityStore: Pick<CustomerLocalActivityStore, 'record' | 'latestFor'>;
  private readonly lifecycle: AppLifecycle;
  /** Serialises the loads: at most one runs and at most one waits. */
  readonly refreshGate = new RefreshGate();

  constructor(private readonly options: CustomersScreenStateOptions) {
    super();
    this.now = options.now ?? (() => new Date());
    this.hub = options.hub ?? NotificationEventHub.instance;
    this.activityStore = options.activityStore ?? CustomerLocalActivityStore.instance;
    this.lifecycle = options.lifecycle ?? PlatformAppLifecycle.instance;
    this.navigation = options.navigation;
    this.phoneDialer = options.phoneDialer ?? PlatformPhoneDialer.instance;
    this.openWhatsApp = options.openWhatsApp ?? ((phone, message) => openWhatsAppMessage(phone, message));
    this.currentDay = startOfDay(this.now());
  }

  protected override onAttach(): void {
    this.currentDay = startOfDay(this.now());
    this.stops.push(
      this.lifecycle.addObserver((state) => {
        if (state === 'resumed') this.refreshDay();
        else this.cancelMidnightTimer();
      }),
    );
    this.scheduleMidnightRefresh();
    void this.loadCustomers();
    this.stops.push(this.hub.refreshes.listen(() => void this.loadCustomers()));
    this.stops.push(this.hub.readUpdates.listen((n) => this.applyNotificationRead(n)));
  }

  protected override onDetach(): void {
    this.cancelMidnightTimer();
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    for (const stop of this.stops.splice(0)) stop();
  }

  // ------------------------------------------------------------ loading

  /** Asks for a reload; resolves when the gate has no load left to run. */
  loadCustomers(): Promise<void> {
    return this.refreshGate.run(() => this.loadCustomersOnce());
  }

  private async loadCustomersOnce(): Promise<void> {
    if (!this.isShown()) return;
    this.set({ isLoading: this.customers.length === 0, isCompleting: true, loadError: null });
    let records: CustomerRecord[];
    try {
      records = await this.options.customerApi.listAll({
        priorityOrder: true,
        priorityDay: this.now(),
        onPage: (page) => this.publishCustomerPage(page, false),
        isCancelled: () => !this.isShown(),
      });
    } catch (e) {
      this.set({ isLoading: false, isCompleting: false, loadError: e instanceof Error ? e.message : String(e) });
      return;
    }
    if (!this.isShown()) return;
    this.publishCustomerPage(records, true);
    this.openInitialCustomerIfNeeded();
  }

  /**
   * Pages grow the list in place; the final list replaces it, so customers that are gone
   * disappear only then. Customers deleted here never come back from a running load.
   */
  publishCustomerPage(records: readonly CustomerRecord[], isFinal: boolean): void {
    if (!this.isShown()) return;
    const customers = mergeCustomerPage(this.customers, records, isFinal, this.deletedCustomerIds);
    this.set({ customers, isLoading: false, isCompleting: !isFinal });
  }

  private openInitialCustomerIfNeeded(): void {
    const id = this.options.initialCustomerId;
    if (this.initialCustomerOpened || id === undefined) return;
    const row = this.customers.find((c) => c.id === id);
    if (!row) return;
    this.initialCustomerOpened = true;
    // After the current frame, so the list is drawn under the card.
    setTimeout(() => {
      if (this.isShown()) this.navigation?.openCustomerCard(row, this.options.initialConversationNoteId);
    }, 0);
  }

  // ------------------------------------------------------------ order, search and filters

  customerPriority(row: CustomerListing): CustomerListPriority {
    const fallback = latestTimestamp(this.highlightTimes.get(row.id), row.listStatus?.activityAt);
    return new CustomerListPriority(row.fullName, row.createdAt, row.updatedAt, this.activityStore.latestFor(row.id, fallback));
  }

  /** The rows that pass the search and filters, in the order shown; fixed for one drawing. */
  get visibleCustomers(): VisibleCustomer[] {
    if (this.visibleCache?.version === this.version) return this.visibleCache.rows;
    const rows = orderVisibleCustomers(this.customers, {
      searchQuery: this.searchQuery,
      showActive: this.showActive,
      demandFilter: this.demandFilter,
      day: this.currentDay,
      priorityOf: (row) => this.customerPriority(row),
    });
    this.visibleCache = { version: this.version, rows };
    return rows;
  }

  hasNotificationHistory(row: CustomerListing): boolean {
    return row.listStatus?.notificationAt != null || this.notificationCustomerIds.has(row.id);
  }

  wasCustomerActivityToday(row: CustomerListing): boolean {
    return this.customerPriority(row).hasActivityToday(this.currentDay);
  }

  setSearchQuery(query: string): void {
    this.set({ searchQuery: query });
  }

  toggleCustomerStatus(): void {
    this.set({ showActive: !this.showActive });
  }

  cycleSaleRentalFilter(): void {
    const next: Record<string, CustomerDemandFilter | null> = { sale: 'rental', rental: null };
    this.set({ demandFilter: this.demandFilter !== null && this.demandFilter in next ? next[this.demandFilter] : 'sale' });
  }

  cycleCustomerTypeFilter(): void {
    const next: Record<string, CustomerDemandFilter | null> = { investor: 'realtor', realtor: 'propertySeeker', propertySeeker: null };
    this.set({ demandFilter: this.demandFilter !== null && this.demandFilter in next ? next[this.demandFilter] : 'investor' });
  }

  toggleDemandFilter(): void {
    this.set({ demandFilter: this.demandFilter === 'urgent' ? null : 'urgent' });
  }

  /** At most one row shows a revealed action: every report sets both fields. */
  setSwipeAction(customerId: string, action: CustomerSwipeAction): void {
    this.set({
      swipeDeleteCustomerId: action === 'delete' ? customerId : null,
      swipeNotificationsCustomerId: action === 'notifications' ? customerId : null,
    });
  }

  swipeActionOf(customerId: string): CustomerSwipeAction {
    if (this.swipeDeleteCustomerId === customerId) return 'delete';
    if (this.swipeNotificationsCustomerId === customerId) return 'notifications';
    return 'none';
  }

  toggleMenu(): void {
    this.set({ menuOpen: !this.menuOpen });
  }

  // ------------------------------------------------------------ activity

  applyNotificationRead(notification: HighlightNotification): void {
    if (!this.isShown()) return;
    const customerId = highlightCustomerId(notification);
    if (customerId) this.notificationCustomerIds.add(customerId);
    for (const [id, time] of new CustomerNotificationHighlights([notification]).latestHighlightTimes) {
      const stored = this.highlightTimes.get(id);
      if (stored === undefined || stored.getTime() < time.getTime()) this.highlightTimes.set(id, time);
    }
    this.set({});
  }

  /** The user just worked with this customer: it moves into today's group at once. */
  markCustomerActivity(customerId: string): void {
    if (!this.isShown()) return;
    const at = this.now();
    this.activityStore.record(customerId, at);
    this.highlightTimes.set(customerId, at);
    this.set({});
  }

  // ------------------------------------------------------------ contact

  /** Where the list hands a customer on; the page sets it once its navigator is known. */
  setNavigation(navigation: CustomersScreenNavigation): void {
    this.navigation = navigation;
  }

  openCustomerCard(row: CustomerListing): void {
    this.navigation?.openCustomerCard(row);
  }

  async openNewCustomerForm(): Promise<void> {
    await this.navigation?.openNewCustomerForm?.();
  }

  /** After a new customer was saved: the list turns to that customer's status, unfiltered. */
  async showSavedCustomer(active: boolean): Promise<void> {
    if (!this.isShown()) return;
    this.set({ showActive: active, demandFilter: null, searchQuery: '' });
    await this.loadCustomers();
  }

  /** A WhatsApp chat with the customer; a second tap while one opens is ignored. */
  async messageCustomer(row: CustomerListing): Promise<void> {
    if (this.isMessaging) return;
    this.set({ isMessaging: true });
    let opened: boolean;
    try {
      opened = await this.openWhatsApp(row.phoneNumber, '');
    } catch {
      opened = false;
    }
    if (!opened) this.showNotice({ key: 'customers_whatsapp_error', text: 'WhatsApp açılamadı. Lütfen tekrar deneyiniz.', error: false });
    this.set({ isMessaging: false });
  }

  /** Calling counts as activity, even when the phone application does not open. */
  async callCustomer(row: CustomerListing): Promise<void> {
    this.markCustomerActivity(row.id);
    await this.callPortfolioOwner(row.phoneNumber);
  }

  async callPortfolioOwner(phone: string): Promise<void> {
    try {
      if (!(await this.phoneDialer.dial(phone))) throw new Error('Telefon uygulaması açılamadı.');
    } catch (e) {
      this.showNotice({ key: 'customers_call_error', text: e instanceof Error ? e.message : String(e), error: true });
    }
  }

  private showNotice(notice: CustomersScreenNotice): void {
    if (!this.isShown()) return;
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.set({ notice });
    this.noticeTimer = setTimeout(() => this.set({ notice: null }), NOTICE_MS);
  }

  // ------------------------------------------------------------ the day

  scheduleMidnightRefresh(): void {
    this.cancelMidnightTimer();
    const now = this.now();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.midnightTimer = setTimeout(() => this.refreshDay(), Math.max(0, midnight.getTime() - now.getTime()));
  }

  /** Re-sorts for a new day; it does not reload. */
  refreshDay(): void {
    if (!this.isShown()) return;
    const today = startOfDay(this.now());
    if (today.getTime() !== this.currentDay.getTime()) this.set({ currentDay: today });
    this.scheduleMidnightRefresh();
  }

  private cancelMidnightTimer(): void {
    if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
    this.midnightTimer = undefined;
  }
}
