// The state of the customer list: it downloads every customer in the service's priority
// order, shows the rows as the pages arrive, and orders, searches and filters them here.

import { CustomerListPriority, localDayBounds } from '../../data/customers/customer_list_priority';
import { CustomerListing } from '../../data/customers/customer_listing';
import { CustomerListOrder, CustomerRanking, CustomerSearchScores, rankOrdered, type VisibleCustomer } from './customer_list_order';
import { CustomerNameSearch } from '../../data/customers/customer_name_search';
import { CustomerNotificationHighlights, highlightCustomerId, type HighlightNotification } from './customer_notification_highlights';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import type { CustomerApi, CustomerRecord } from '../../data/customers/customer_api';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import { openWhatsAppMessage } from '../../data/appointments/appointment_messages';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { errorText } from '../../core/api_failures';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { RefreshGate } from '../../core/refresh_gate';
import { ScreenState } from '../../core/screen_state';
import type { CustomerSwipeAction } from './swipeable_customer_listing_card';
import type { PhoneContactSelection } from '../../platform/phone_contact_picker';
import { createCustomersFromContacts, type CustomerContactImportResult } from './customer_contact_import';
import { StartAfterPaint } from '../../widgets/start_after_paint';

type ActivityStore = Pick<CustomerLocalActivityStore, 'record' | 'latestFor'> & Partial<Pick<CustomerLocalActivityStore, 'subscribe'>>;

export type CustomerDemandFilter = 'sale' | 'rental' | 'investor' | 'realtor' | 'propertySeeker' | 'urgent';

/** What a customer card or the new-customer form yields after a save or a deletion. */
export interface CustomerCardOutcome {
  readonly active: boolean;
}

/** What the list hands on when the user opens a customer; the card itself lives elsewhere. */
export interface CustomersScreenNavigation {
  /** Settles when the card closes, with its result when it saved or deleted the customer. */
  openCustomerCard(row: CustomerListing, initialConversationNoteId?: string): Promise<unknown> | void;
  /** The customer editor in its create mode. */
  openNewCustomerForm?(): Promise<unknown>;
  /** The notifications page of one customer. */
  openCustomerNotifications?(customerId: string): Promise<unknown> | void;
}

export type NewCustomerAction = 'newRecord' | 'importContacts';
export const NewCustomerAction = { newRecord: 'newRecord', importContacts: 'importContacts' } as const satisfies Record<string, NewCustomerAction>;

/** The dialogs the list's actions ask through; the page's own unless given. */
export interface CustomersScreenDialogs {
  /** The new-customer sheet; null when closed without a choice. */
  chooseNewCustomerAction(): Promise<NewCustomerAction | null>;
  confirmDelete(): Promise<boolean>;
  /** The phone-book selection; null or empty when nothing is to be imported. */
  selectContacts(): Promise<PhoneContactSelection[] | null>;
  /** The report, shown over the running import until the user closes it. */
  showImportReport(run: Promise<CustomerContactImportResult>): Promise<void>;
}

export interface CustomersScreenStateOptions {
  readonly customerApi: Pick<CustomerApi, 'listAll'> & Partial<Pick<CustomerApi, 'delete' | 'create'>>;
  /** The app-wide hub unless given: its refreshes reload, its read updates lift customers. */
  readonly hub?: Pick<NotificationEventHub, 'refreshes' | 'readUpdates'> & Partial<Pick<NotificationEventHub, 'requestRefresh'>>;
  readonly dialogs?: CustomersScreenDialogs;
  /** The app-wide store unless given; one that can be subscribed to moves customers on activity recorded elsewhere. */
  readonly activityStore?: ActivityStore;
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

export type { VisibleCustomer } from './customer_list_order';

function isCardOutcome(value: unknown): value is CustomerCardOutcome {
  return typeof value === 'object' && value !== null && typeof (value as { active?: unknown }).active === 'boolean';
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

export interface VisibleCustomerCriteria {
  readonly searchQuery: string;
  readonly showActive: boolean;
  readonly demandFilter: CustomerDemandFilter | null;
  readonly day: Date;
  readonly priorityOf: (row: CustomerListing) => CustomerListPriority;
}

/**
 * Search, filters and order of a list in one go: a phone match or a name similarity of at least
 * 0.8, then the higher score, the priority order of the day and the id. The screen keeps its rows
 * ordered as they arrive instead (CustomerListOrder); this is the same order made from scratch.
 */
export function orderVisibleCustomers(rows: readonly CustomerListing[], criteria: VisibleCustomerCriteria): VisibleCustomer[] {
  const bounds = localDayBounds(criteria.day);
  const order = new CustomerListOrder((row) => criteria.priorityOf(row).sortKey(bounds));
  order.upsert(rows);
  return rankOrdered(order.ordered, rowFilter(criteria.showActive, criteria.demandFilter), new CustomerSearchScores(criteria.searchQuery));
}

function rowFilter(showActive: boolean, demandFilter: CustomerDemandFilter | null): (row: CustomerListing) => boolean {
  return (row) => row.active === showActive && passesDemandFilter(row, demandFilter);
}

/**
 * How many searches and filters keep their ranked rows: enough for a name typed letter by letter
 * and rubbed out again (a ranking holds at most one entry per customer).
 */
const KEPT_RANKINGS = 12;

/** A slice of a ranking runs steps of this many rows for about this long, then lets the next key in. */
const RANKED_PER_STEP = 250;
const SLICE_MS = 8;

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
  // The list's first request waits for the screen's frame to be painted.
  private readonly firstLoad = new StartAfterPaint();
  /** The loaded rows in the order of `currentDay`, kept as the pages arrive. */
  private readonly order = new CustomerListOrder((row) => this.customerPriority(row).sortKey(this.dayBounds));
  private dayBounds: readonly [number, number];
  /** Every loaded row by id: what `customers` holds. */
  private readonly rowOf = new Map<string, CustomerListing>();
  /** What the running load published last; its next page repeats it and adds to its end. */
  private publishedRecords: readonly CustomerRecord[] = [];
  private loadBeganEmpty = false;
  private queuedPage: readonly CustomerRecord[] | null = null;
  private pageTimer: ReturnType<typeof setTimeout> | undefined;
  private recordingActivity = false;
  /** What the page drew last, and the ranking being done in slices, if any. */
  private drawn: VisibleCustomer[] | null = null;
  private drawnRanking: CustomerRanking | null = null;
  private slicing: CustomerRanking | null = null;
  /** Keystrokes that left the drawn rows as they were: `listVersion` leaves them out. */
  private fieldOnlyChanges = 0;
  private folded = { text: '', folded: '' };
  /** The rows shown for the last few searches and filters, newest first, each kept up to date with the order. */
  private readonly rankings: { query: string; showActive: boolean; demandFilter: CustomerDemandFilter | null; ranking: CustomerRanking }[] = [];
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private navigation: CustomersScreenNavigation | undefined;
  private readonly phoneDialer: PhoneDialer;
  private readonly openWhatsApp: (phone: string, message: string) => Promise<boolean>;
  private readonly now: () => Date;
  private readonly hub: Pick<NotificationEventHub, 'refreshes' | 'readUpdates'> & Partial<Pick<NotificationEventHub, 'requestRefresh'>>;
  private dialogs: CustomersScreenDialogs | undefined;
  private readonly activityStore: ActivityStore;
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
    this.dialogs = options.dialogs;
    this.phoneDialer = options.phoneDialer ?? PlatformPhoneDialer.instance;
    this.openWhatsApp = options.openWhatsApp ?? ((phone, message) => openWhatsAppMessage(phone, message));
    this.currentDay = startOfDay(this.now());
    this.dayBounds = localDayBounds(this.currentDay);
  }

  protected override onAttach(): void {
    this.setDay(startOfDay(this.now()));
    // Activity recorded elsewhere (the customer card over this page) moves the customer here too.
    const stopActivity = this.activityStore.subscribe?.(() => {
      if (!this.recordingActivity) this.order.rekeyAll();
    });
    if (stopActivity) this.stops.push(stopActivity);
    this.stops.push(
      this.lifecycle.addObserver((state) => {
        if (state === 'resumed') this.refreshDay();
        else this.cancelMidnightTimer();
      }),
    );
    this.scheduleMidnightRefresh();
    this.firstLoad.start(() => void this.loadCustomers());
    this.stops.push(() => this.firstLoad.stop());
    this.stops.push(this.hub.refreshes.listen(() => void this.loadCustomers()));
    this.stops.push(this.hub.readUpdates.listen((n) => this.applyNotificationRead(n)));
  }

  protected override onDetach(): void {
    this.cancelMidnightTimer();
    if (this.pageTimer !== undefined) clearTimeout(this.pageTimer);
    this.pageTimer = undefined;
    this.queuedPage = null;
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    for (const stop of this.stops.splice(0)) stop();
  }

  // ------------------------------------------------------------ loading

  /** Whether rows were loaded (or their absence is known): a list never loaded counts nothing. */
  get countKnown(): boolean {
    return this.customers.length > 0 || (!this.isLoading && this.loadError === null);
  }

  /** Asks for a reload; resolves when the gate has no load left to run. */
  loadCustomers(): Promise<void> {
    return this.refreshGate.run(() => this.loadCustomersOnce());
  }

  private async loadCustomersOnce(): Promise<void> {
    if (!this.isShown()) return;
    // A load that starts first (a refresh while the first frame is drawn) takes the first one's place.
    this.firstLoad.stop();
    this.publishedRecords = [];
    this.loadBeganEmpty = this.customers.length === 0;
    this.set({ isLoading: this.customers.length === 0, isCompleting: true, loadError: null });
    let records: CustomerRecord[];
    try {
      records = await this.options.customerApi.listAll({
        priorityOrder: true,
        priorityDay: this.now(),
        onPage: (page) => this.queuePage(page),
        isCancelled: () => !this.isShown(),
      });
    } catch (e) {
      this.publishQueuedPage();
      this.set({ isLoading: false, isCompleting: false, loadError: errorText(e) });
      return;
    }
    if (!this.isShown()) return;
    // The last page, still queued, and the complete list are drawn as one change.
    this.publishQueuedPage(false);
    this.publishCustomerPage(records, true);
    this.openInitialCustomerIfNeeded();
  }

  /**
   * A page is published in a task of its own, after whatever input waits: the next page is asked
   * for meanwhile, and of pages that arrive before their turn only the latest (which holds the
   * others) is published.
   */
  private queuePage(records: readonly CustomerRecord[]): void {
    this.queuedPage = records;
    this.pageTimer ??= setTimeout(() => this.publishQueuedPage(), 0);
  }

  private publishQueuedPage(draw = true): void {
    if (this.pageTimer !== undefined) clearTimeout(this.pageTimer);
    this.pageTimer = undefined;
    const page = this.queuedPage;
    this.queuedPage = null;
    if (page !== null) this.publishCustomerPage(page, false, draw);
  }

  /**
   * Pages grow the list in place; the final list replaces it, so customers that are gone
   * disappear only then. Customers deleted here never come back from a running load. Each page
   * of a load repeats the ones before it, so only what it adds is looked at, and only rows that
   * are new or changed are put into the order.
   */
  publishCustomerPage(records: readonly CustomerRecord[], isFinal: boolean, draw = true): void {
    if (!this.isShown()) return;
    const previous = this.publishedRecords;
    const continues = previous.length > 0 && records.length >= previous.length && records[previous.length - 1] === previous[previous.length - 1];
    const changed: CustomerListing[] = [];
    let customers: CustomerListing[];
    if (isFinal && this.finalRepeatsPages(records)) {
      // The pages already hold the final list, in its order: nothing is left to drop or rebuild.
      customers = this.customers;
      this.publishedRecords = [];
    } else if (isFinal) {
      const kept = new Map<string, CustomerListing>();
      for (const record of records) {
        if (this.deletedCustomerIds.has(record.id) || kept.has(record.id)) continue;
        const old = this.rowOf.get(record.id);
        const row = old !== undefined && old.record === record ? old : new CustomerListing(record);
        if (row !== old) changed.push(row);
        kept.set(record.id, row);
      }
      customers = [...kept.values()];
      this.rowOf.clear();
      for (const row of customers) this.rowOf.set(row.id, row);
      this.order.retain((row) => kept.has(row.id));
      this.publishedRecords = [];
    } else {
      const replaced = new Map<string, CustomerListing>();
      const appended: CustomerListing[] = [];
      for (let i = continues ? previous.length : 0; i < records.length; i++) {
        const record = records[i];
        if (this.deletedCustomerIds.has(record.id)) continue;
        const old = this.rowOf.get(record.id);
        if (old !== undefined && old.record === record) continue;
        const row = new CustomerListing(record);
        this.rowOf.set(record.id, row);
        changed.push(row);
        if (old !== undefined) replaced.set(record.id, row);
        else appended.push(row);
      }
      customers = replaced.size === 0 ? this.customers : this.customers.map((row) => replaced.get(row.id) ?? row);
      if (appended.length > 0) customers = customers.concat(appended);
      this.publishedRecords = records;
    }
    this.order.upsert(changed);
    if (draw) this.set({ customers, isLoading: false, isCompleting: !isFinal });
    else Object.assign(this, { customers, isLoading: false, isCompleting: !isFinal });
  }

  // True when this load began with no rows, published every record of `records` as its pages in
  // this order, and nothing was deleted meanwhile: then the final list is what is shown already.
  private finalRepeatsPages(records: readonly CustomerRecord[]): boolean {
    const pages = this.publishedRecords;
    if (!this.loadBeganEmpty || this.deletedCustomerIds.size > 0 || pages.length !== records.length) return false;
    for (let i = 0; i < records.length; i++) if (records[i] !== pages[i]) return false;
    return this.customers.length === records.length && this.rowOf.size === records.length;
  }

  private openInitialCustomerIfNeeded(): void {
    const id = this.options.initialCustomerId;
    if (this.initialCustomerOpened || id === undefined) return;
    const row = this.customers.find((c) => c.id === id);
    if (!row) return;
    this.initialCustomerOpened = true;
    // After the current frame, so the list is drawn under the card.
    setTimeout(() => {
      if (this.isShown()) void this.openCustomerCard(row, this.options.initialConversationNoteId);
    }, 0);
  }

  // ------------------------------------------------------------ order, search and filters

  customerPriority(row: CustomerListing): CustomerListPriority {
    const fallback = latestTimestamp(this.highlightTimes.get(row.id), row.listStatus?.activityAt);
    return new CustomerListPriority(row.fullName, row.createdAt, row.updatedAt, this.activityStore.latestFor(row.id, fallback));
  }

  /**
   * The rows that pass the search and filters, in the order shown; fixed for one drawing. Worked
   * out again only as far as the rows, their order or the search and filters changed.
   */
  get visibleCustomers(): VisibleCustomer[] {
    return this.currentRanking().rows;
  }

  /**
   * The rows the page draws now: `visibleCustomers`, except after a new search or filter, until it
   * is ranked a slice at a time after the frame that shows the keystroke; until then the rows drawn
   * last stay, so that a keystroke is answered in the next frame.
   */
  get customersToDraw(): VisibleCustomer[] {
    const ranking = this.currentRanking();
    // Rows of another search, even one ranked already or over a short list, wait for the frame
    // that shows the keystroke: drawing a window of new rows takes longer than a frame on a slow phone.
    if (this.drawn === null || ranking === this.drawnRanking) {
      this.drawn = ranking.rows;
      this.drawnRanking = ranking;
    } else {
      this.rankInSlices(ranking);
    }
    return this.drawn;
  }

  private rankInSlices(ranking: CustomerRanking): void {
    if (this.slicing === ranking) return;
    this.slicing = ranking;
    const slice = () => {
      // A newer search took over, or the page went: this one is not wanted any more.
      if (this.slicing !== ranking || !this.isShown()) return;
      const until = performance.now() + SLICE_MS;
      let done = ranking.rankSome(RANKED_PER_STEP);
      while (!done && performance.now() < until) done = ranking.rankSome(RANKED_PER_STEP);
      if (!done) {
        setTimeout(slice, 0);
        return;
      }
      this.slicing = null;
      this.drawnRanking = ranking;
      this.changed();
    };
    // The first slice waits for the frame that answers the keystroke.
    const frame = globalThis.requestAnimationFrame as ((callback: () => void) => number) | undefined;
    if (frame) frame(() => setTimeout(slice, 0));
    else setTimeout(slice, 0);
  }

  // The ranking of the current search and filters; typing back to an earlier text, or turning a
  // filter back, finds its rows still ranked. Searches are told apart by their folded text, so a
  // blank typed at the end changes nothing, and a search typed further looks only at the rows the
  // shorter one found where that cannot miss a row.
  private currentRanking(): CustomerRanking {
    const { showActive, demandFilter } = this;
    const query = this.foldedQuery();
    const rankings = this.rankings;
    const first = rankings[0];
    if (first !== undefined && first.query === query && first.showActive === showActive && first.demandFilter === demandFilter) return first.ranking;
    const at = rankings.findIndex((r) => r.query === query && r.showActive === showActive && r.demandFilter === demandFilter);
    const found = at >= 0 ? rankings.splice(at, 1)[0] : { query, showActive, demandFilter, ranking: this.newRanking(query) };
    rankings.unshift(found);
    if (rankings.length > KEPT_RANKINGS) rankings.length = KEPT_RANKINGS;
    return found.ranking;
  }

  private newRanking(query: string): CustomerRanking {
    const { showActive, demandFilter } = this;
    const scores = new CustomerSearchScores(query);
    let wider: CustomerRanking | null = null;
    let widerQuery = '';
    for (const r of this.rankings) {
      if (r.showActive !== showActive || r.demandFilter !== demandFilter || !r.ranking.isCurrent) continue;
      if (r.query.length > widerQuery.length && CustomerNameSearch.narrows(r.query, query)) {
        wider = r.ranking;
        widerQuery = r.query;
      }
    }
    return wider !== null ? CustomerRanking.narrowedFrom(wider, scores) : new CustomerRanking(this.order, rowFilter(showActive, demandFilter), scores);
  }

  private foldedQuery(): string {
    if (this.folded.text !== this.searchQuery) this.folded = { text: this.searchQuery, folded: CustomerNameSearch.normalize(this.searchQuery) };
    return this.folded.folded;
  }

  hasNotificationHistory(row: CustomerListing): boolean {
    return row.listStatus?.notificationAt != null || this.notificationCustomerIds.has(row.id);
  }

  wasCustomerActivityToday(row: CustomerListing): boolean {
    const key = this.order.keyFor(row);
    return key !== undefined ? key.group === 1 : this.customerPriority(row).hasActivityToday(this.currentDay);
  }

  setSearchQuery(query: string): void {
    if (!this.isShown()) return;
    const drawnBefore = this.drawn;
    this.searchQuery = query;
    // Reading the rows starts the new search's ranking, whose rows come after the frame that
    // shows the keystroke; until then the keystroke changes the field alone.
    if (this.customersToDraw === drawnBefore) this.fieldOnlyChanges++;
    this.changed();
  }

  /** Grows with every change but a keystroke that leaves the drawn rows as they are: what the title and the list follow. */
  get listVersion(): number {
    return this.version - this.fieldOnlyChanges;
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
    const highlights = new CustomerNotificationHighlights([notification]).latestHighlightTimes;
    for (const [id, time] of highlights) {
      const stored = this.highlightTimes.get(id);
      if (stored === undefined || stored.getTime() < time.getTime()) this.highlightTimes.set(id, time);
    }
    this.order.rekey(highlights.keys());
    this.set({});
  }

  /** The user just worked with this customer: it moves into today's group at once. */
  markCustomerActivity(customerId: string): void {
    if (!this.isShown()) return;
    const at = this.now();
    this.recordingActivity = true;
    try {
      this.activityStore.record(customerId, at);
    } finally {
      this.recordingActivity = false;
    }
    this.highlightTimes.set(customerId, at);
    this.order.rekey([customerId]);
    this.set({});
  }

  // ------------------------------------------------------------ contact

  /** Where the list hands a customer on; the page sets it once its navigator is known. */
  setNavigation(navigation: CustomersScreenNavigation): void {
    this.navigation = navigation;
  }

  /** The dialogs the actions ask through; the page sets them unless they were given. */
  setDialogs(dialogs: CustomersScreenDialogs): void {
    this.dialogs ??= dialogs;
  }

  /** The card of this customer; a save or a deletion there counts as activity and reloads. */
  async openCustomerCard(row: CustomerListing, initialConversationNoteId?: string): Promise<void> {
    const result = await this.navigation?.openCustomerCard(row, initialConversationNoteId);
    if (!isCardOutcome(result) || !this.isShown()) return;
    this.markCustomerActivity(row.id);
    await this.loadCustomers();
  }

  /** The new-customer sheet, then the way the user chose. */
  async openNewCustomer(): Promise<void> {
    const action = (await this.dialogs?.chooseNewCustomerAction()) ?? null;
    if (!this.isShown()) return;
    if (action === NewCustomerAction.importContacts) await this.importCustomersFromContacts();
    else if (action === NewCustomerAction.newRecord) await this.openNewCustomerForm();
  }

  /** After a new customer was saved, the list turns to that customer's status, unfiltered. */
  async openNewCustomerForm(): Promise<void> {
    const result = await this.navigation?.openNewCustomerForm?.();
    if (!isCardOutcome(result) || !this.isShown()) return;
    this.set({ showActive: result.active, demandFilter: null, searchQuery: '' });
    await this.loadCustomers();
  }

  handleMenuSelection(section: { readonly name: string }): void {
    this.set({ menuOpen: false });
    if (section.name === 'addCustomerCard') void this.openNewCustomer();
  }

  /** The notifications page of this customer, pushed over the list; only with a history. */
  async openCustomerNotifications(row: CustomerListing): Promise<void> {
    if (!this.hasNotificationHistory(row)) return;
    this.set({ swipeDeleteCustomerId: null, swipeNotificationsCustomerId: null });
    await this.navigation?.openCustomerNotifications?.(row.id);
  }

  /** Asks, deletes on the service and takes the row off the list at once. */
  async deleteCustomerFromList(row: CustomerListing): Promise<void> {
    const id = row.id;
    if (this.deletingCustomerIds.has(id)) return;
    this.set({ swipeDeleteCustomerId: null });
    const confirmed = (await this.dialogs?.confirmDelete()) ?? false;
    if (!confirmed || !this.isShown()) return;
    this.deletingCustomerIds.add(id);
    this.changed();
    try {
      const remove = this.options.customerApi.delete;
      if (!remove) throw new Error('Müşteri silinemedi.');
      await remove.call(this.options.customerApi, id);
    } catch (e) {
      if (!this.isShown()) return;
      this.deletingCustomerIds.delete(id);
      this.changed();
      this.showNotice({ key: 'customer_list_delete_error', text: errorText(e), error: true });
      return;
    }
    if (!this.isShown()) return;
    this.deletedCustomerIds.add(id);
    this.rowOf.delete(id);
    this.order.retain((r) => r.id !== id);
    this.notificationCustomerIds.delete(id);
    this.highlightTimes.delete(id);
    this.deletingCustomerIds.delete(id);
    this.set({ customers: this.customers.filter((r) => r.id !== id) });
    this.hub.requestRefresh?.();
  }

  /** Customers from the phone book: the selection, the run under its report, then one reload. */
  async importCustomersFromContacts(): Promise<void> {
    const dialogs = this.dialogs;
    const create = this.options.customerApi.create;
    if (!dialogs || !create) return;
    const chosen = await dialogs.selectContacts();
    if (!this.isShown() || !chosen || chosen.length === 0) return;
    const api = this.options.customerApi;
    const run = createCustomersFromContacts({ listAll: (o) => api.listAll(o), create: (r) => create.call(api, r) }, chosen);
    await dialogs.showImportReport(run);
    if (this.isShown()) await this.loadCustomers();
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
      this.showNotice({ key: 'customers_call_error', text: errorText(e), error: true });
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
    if (today.getTime() !== this.currentDay.getTime()) {
      this.setDay(today);
      this.set({ currentDay: today });
    }
    this.scheduleMidnightRefresh();
  }

  /** A new day changes who had activity today: every key is worked out again. */
  private setDay(day: Date): void {
    if (day.getTime() === this.currentDay.getTime()) return;
    this.currentDay = day;
    this.dayBounds = localDayBounds(day);
    this.order.rekeyAll();
  }

  private cancelMidnightTimer(): void {
    if (this.midnightTimer !== undefined) clearTimeout(this.midnightTimer);
    this.midnightTimer = undefined;
  }
}
