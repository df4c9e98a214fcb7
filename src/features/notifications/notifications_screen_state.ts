// The state of the notifications screen: the rows and their threads, the loads through one gate,
// the task filter with its two counts, what is open, and the rows shown without a session. The
// page of "/notifications", a customer's page and the customer card's section share it.

import { LumoConfig } from '../../core/config';
import { linkQuery } from '../../core/link_text';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { nextTask } from '../../core/next_task';
import { RefreshGate } from '../../core/refresh_gate';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { showLumoDeleteConfirmationDialog, type LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { ScreenState } from '../../core/screen_state';
import { errorText } from '../../core/api_failures';
import type { ProjectEditorArguments } from '../../core/routes';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import { CustomerApi } from '../../data/customers/customer_api';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { openLumoEmailShare, openLumoSmsShare } from '../../services/share/lumo_share_links';
import type { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import { showLumoShareChannelDialog } from '../../widgets/share/lumo_share_channel_dialog';
import { lumoShareUrlWithLanguage } from '../../services/share/lumo_share_url_with_language';
import { PortfolioApi, type PortfolioRecord, type PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import { OfficeFriendApi, OfficeFriendApiException } from '../../data/profile/office_friend_api';
import { ProjectApi, ProjectApiException, type ProjectRecord } from '../../data/projects/project_api';
import { projectDataFromRecord, type ProjectFormData } from '../../data/projects/project_form_data';
import {
  connectionNeedsAttention,
  customerNotificationGroups,
  sortPendingMatchSlots,
  type CustomerNotificationConnection,
  type CustomerNotificationGroup,
  type CustomerThreadMemo,
} from './customer_notification_threads';
import { FriendApi, FriendApiException } from './friend_api';
import {
  NotificationApi,
  NotificationApiException,
  NotificationRecord,
  type NotificationCustomer,
  type NotificationProject,
  type NotificationProjectAppointmentRequest,
} from '../../data/notifications/notification_api';
import { notificationAppointmentDialogs } from './notification_appointment_dialogs';
import { createAppointmentFromRequest, shareProjectAppointment, type NotificationAppointmentDialogs, type NotificationAppointmentHost } from './notifications_screen_appointments';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';
import { loadPushNotificationService } from '../../services/notifications/push_notification_slot';
import { listingFromRecord, NotificationListing, NotificationRelatedItem } from './notification_listing';
import { notificationWhatsAppPhone } from '../../data/notifications/notification_whatsapp_phone';

export type NotificationTaskFilter = 'pending' | 'completed';

export const NotificationTaskFilter = Object.freeze({
  pending: 'pending',
  completed: 'completed',
} as const satisfies Record<NotificationTaskFilter, NotificationTaskFilter>);

/** What the screen asks of the notification client. */
export type NotificationsClient = Pick<
  NotificationApi,
  'listAll' | 'unreadCount' | 'markRead' | 'markWhatsappShared' | 'markAppointmentConfirmationShared' | 'createAppointment' | 'deleteSelected' | 'hasAuthorization'
>;

/** The confirmation a deletion asks first; true only for "Evet". */
export type NotificationDeleteConfirmation = (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;

/** A snack bar the page shows once; `id` tells two equal messages apart. */
export interface NotificationsScreenNotice {
  readonly id: number;
  /** Turkish, or the service's own words; translated when drawn. */
  readonly text: string;
  readonly key: string;
  /** Red for a failure, the default colours otherwise. */
  readonly red: boolean;
}

/** The office-group client of the invitation answers; closed by the screen only when it made it. */
export type OfficeGroupClient = Pick<OfficeFriendApi, 'accept' | 'reject' | 'close'>;

/** What the screen asks of the portfolio client: the matched portfolio's page and the share links. */
export type NotificationsPortfolioClient = Pick<PortfolioApi, 'createShare' | 'markShareSent'>;

/** A customer's card as the notification row knows the customer. */
export interface NotificationCustomerCard {
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly elementKey: string;
  readonly customerApi: CustomerApi;
  readonly notificationApi: NotificationApi | undefined;
  readonly phoneDialer: PhoneDialer;
}

/** The pages the screen opens, by the routes and openers of their own areas; the view hands them in. */
export interface NotificationsScreenNavigation {
  /** Settles when the card is closed. */
  openCustomerCard(card: NotificationCustomerCard): Promise<unknown>;
  /** The editor's result when the portfolio was saved or deleted there, else undefined. */
  openPortfolio(record: PortfolioRecord, portfolioApi: PortfolioApi): Promise<unknown>;
  /** Settles when the editor is closed. */
  openProject(editor: ProjectEditorArguments): Promise<unknown>;
}

/** The two questions a share asks first; null when the user closed the dialog. */
export interface NotificationShareDialogs {
  chooseChannel(screen: { isShown(): boolean }): Promise<LumoShareChannel | null>;
  askSettings(options: {
    customerName: string;
    customerPhoneLabel: string;
    keyPrefix: string;
    recipientPhone: string;
    channel: LumoShareChannel;
  }): Promise<LumoShareSettings | null>;
}

/** The side-menu sections as the screen sees them: it handles only its own. */
export interface NotificationsMenuSection {
  readonly name: string;
}

export interface NotificationsScreenStateOptions {
  readonly embeddedInCustomerCard?: boolean;
  readonly customerId?: string | null;
  readonly notificationApi: NotificationsClient;
  readonly portfolioApi?: PortfolioApi;
  readonly friendApi?: Pick<FriendApi, 'accept' | 'reject' | 'close'>;
  readonly officeFriendApi?: OfficeGroupClient;
  readonly customerApi?: CustomerApi;
  readonly phoneDialer?: PhoneDialer;
  /** The share channel and settings dialogs unless given. */
  readonly shareDialogs?: NotificationShareDialogs;
  /** The process-wide launcher, read at each use, unless given. */
  readonly launcher?: ExternalUrlLauncher;
  /** The current time, for a share link's expiry. */
  readonly now?: () => Date;
  /** The app-wide hub unless given. */
  readonly hub?: Pick<NotificationEventHub, 'refreshes' | 'readUpdates' | 'publishRead' | 'requestRefresh'>;
  /** The delete confirmation dialog unless given. */
  readonly confirmDelete?: NotificationDeleteConfirmation;
  /** The approval question and the creation dialog of an appointment from a request, unless given. */
  readonly appointmentDialogs?: NotificationAppointmentDialogs;
  /** The process-wide push service, read at each use, for the appointment alarms, unless given. */
  readonly alarms?: () => Pick<PushNotificationService, 'scheduleAppointmentAlarms'>;
  /** Clients the screen always makes itself; tests hand in their own makers. */
  readonly makeClients?: {
    readonly portfolioApi?: () => PortfolioApi;
    readonly projectApi?: () => ProjectApi;
    readonly friendApi?: () => Pick<FriendApi, 'accept' | 'reject' | 'close'>;
    readonly officeFriendApi?: () => OfficeGroupClient;
    readonly customerApi?: () => CustomerApi;
  };
  /** Opens the smart tracking, for a tapped tracking suggestion. */
  readonly openTracking?: () => void;
  /** Runs after the next frame is drawn. */
  readonly afterFrame?: (run: () => void) => void;
  /** The sample customer of the rows shown without a session. */
  readonly sampleCustomerName?: string;
}

interface Fields {
  notifications: readonly NotificationListing[];
  readNotificationIds: ReadonlySet<string>;
  expandedNotificationIds: ReadonlySet<string>;
  expandedGroupKeys: ReadonlySet<string>;
  expandedTimelineDetails: ReadonlyMap<string, string>;
  selectedAppointmentPortfolioIds: ReadonlySet<string>;
  appointmentPortfolioNotificationId: string | null;
  selectedMatchedPortfolioIds: ReadonlyMap<string, ReadonlySet<string>>;
  unreadCount: number;
  hasLoaded: boolean;
  isLoading: boolean;
  taskFilter: NotificationTaskFilter | null;
  revealedSwipeActionId: string | null;
  errorMessage: string | null;
  isMenuOpen: boolean;
  isDeleting: boolean;
  creatingAppointmentIds: ReadonlySet<string>;
  sharingNotificationIds: ReadonlySet<string>;
  openingProjectIds: ReadonlySet<string>;
  answeringFriendInvitationIds: ReadonlySet<string>;
  answeringOfficeInvitationIds: ReadonlySet<string>;
  notice: NotificationsScreenNotice | null;
}

/** The rows of a load, ready for the redraw that shows them. */
interface PreparedRows {
  readonly rows: readonly NotificationListing[];
  readonly groups: readonly CustomerNotificationGroup[];
  readonly readIds: ReadonlySet<string>;
}

/** The list's cards in order: thread cards first, then the rows in no thread. */
export interface GroupedEntryOrder {
  readonly groups: readonly CustomerNotificationGroup[];
  readonly single: readonly NotificationListing[];
  /** Some card shows the request-age dot, so every row and header leaves room for it. */
  readonly showsAgeDot: boolean;
}

type BusyIds = 'creatingAppointmentIds' | 'sharingNotificationIds' | 'openingProjectIds' | 'answeringFriendInvitationIds' | 'answeringOfficeInvitationIds';

/** A failure of a step of the screen's own, whose text is shown as it stands. */
class NotificationActionFailure extends Error {}

// The links go out under this first line; the project shares under their own.
const PORTFOLIO_SHARE_LINE = 'LUMO portföyleri\n';
const PROJECT_SHARE_LINE = 'LUMO projeleri\n';

const defaultAfterFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/** The two rows a visitor without a session sees, so the page shows what it is for. */
export function sampleNotificationRows(customerName: string): NotificationListing[] {
  const item = (id: string, type: 'portfolio' | 'project') =>
    new NotificationRelatedItem({
      id,
      type,
      title: null,
      address: null,
      provinceName: '',
      districtName: '',
      neighborhoodName: '',
      values: Object.freeze({}),
      price: null,
      currency: 'TRY',
      isActive: true,
      imageUrl: null,
      thumbnailUrl: null,
      imageCount: null,
      appointmentStartsAt: null,
      ownerContact: null,
    });
  const row = (id: string, title: string, body: string, isAppointmentRequest: boolean, relatedItems: NotificationRelatedItem[]) =>
    new NotificationListing({
      id,
      title,
      body,
      createdAt: null,
      matchedRequestCreatedAt: null,
      notificationType: '',
      isAppointmentRequest,
      isPortfolioMatch: false,
      isShareLinkRenewalRequest: false,
      relatedItems: Object.freeze(relatedItems),
      matchedItems: Object.freeze([]),
      sharedItems: Object.freeze([]),
      appointmentRequestItems: Object.freeze([]),
      allAppointmentRequestItems: Object.freeze([]),
      customer: null,
      read: false,
      isApproved: false,
      scheduledAt: null,
      noResponseAt: null,
      whatsappShared: false,
      whatsappSharedAt: null,
      shareId: null,
      shareIds: Object.freeze([]),
      hasAppointmentRequest: false,
      requestedAt: null,
      appointmentCreatedAt: null,
      createdAppointments: Object.freeze([]),
      appointmentReminder: null,
      friendInvitation: null,
      officeInvitation: null,
      shareLinkOpened: null,
      project: null,
      projectAppointmentRequest: null,
      appointmentRequest: null,
      sourceProjectShareId: null,
      sourcePortfolioShareId: null,
      sharedProjects: Object.freeze([]),
    });
  return [
    row(
      'notification-0',
      `${customerName}’tan randevu talebi!`,
      `Sayın ${customerName}, göndermiş olduğunuz portföylerden 3 tanesine randevu talep ediyor!`,
      true,
      [item('portfolio-0', 'portfolio'), item('portfolio-1', 'portfolio'), item('project-0', 'project')],
    ),
    row('notification-1', '12 Adet yeni eşleşme var!', 'Yeni eşleşmelerinizi görmek için müşteri ve portföy listelerinizi kontrol edin.', false, []),
  ];
}

const EMPTY_SET: ReadonlySet<string> = new Set();
const CLEARED_INTERACTION: Partial<Fields> = Object.freeze({
  expandedNotificationIds: EMPTY_SET,
  expandedGroupKeys: EMPTY_SET,
  expandedTimelineDetails: new Map<string, string>(),
  selectedAppointmentPortfolioIds: EMPTY_SET,
  selectedMatchedPortfolioIds: new Map<string, ReadonlySet<string>>(),
  revealedSwipeActionId: null,
  appointmentPortfolioNotificationId: null,
});
const epochOf = (row: NotificationListing) => row.createdAt?.getTime() ?? 0;

export class NotificationsScreenState extends ScreenState<Fields> {
  notifications: readonly NotificationListing[] = [];
  readNotificationIds: ReadonlySet<string> = EMPTY_SET;
  expandedNotificationIds: ReadonlySet<string> = EMPTY_SET;
  expandedGroupKeys: ReadonlySet<string> = EMPTY_SET;
  expandedTimelineDetails: ReadonlyMap<string, string> = new Map();
  creatingAppointmentIds: ReadonlySet<string> = EMPTY_SET;
  selectedAppointmentPortfolioIds: ReadonlySet<string> = EMPTY_SET;
  appointmentPortfolioNotificationId: string | null = null;
  selectedMatchedPortfolioIds: ReadonlyMap<string, ReadonlySet<string>> = new Map();
  sharingNotificationIds: ReadonlySet<string> = EMPTY_SET;
  openingProjectIds: ReadonlySet<string> = EMPTY_SET;
  answeringFriendInvitationIds: ReadonlySet<string> = EMPTY_SET;
  answeringOfficeInvitationIds: ReadonlySet<string> = EMPTY_SET;
  unreadCount = 0;
  hasLoaded = false;
  isLoading: boolean;
  taskFilter: NotificationTaskFilter | null = null;
  isDeleting = false;
  revealedSwipeActionId: string | null = null;
  errorMessage: string | null = null;
  isMenuOpen = false;
  /** The snack bar of the last action that reported something. */
  notice: NotificationsScreenNotice | null = null;
  initialCustomerNotificationOpened = false;
  readonly refreshGate = new RefreshGate();

  readonly embeddedInCustomerCard: boolean;
  readonly customerId: string | null;
  readonly notificationApi: NotificationsClient;
  readonly portfolioApi: PortfolioApi;
  readonly projectApi: ProjectApi;
  readonly phoneDialer: PhoneDialer;
  readonly friendApi: Pick<FriendApi, 'accept' | 'reject' | 'close'>;
  readonly ownsFriendApi: boolean;
  /** Without a session the page shows its sample rows and nothing else happens. */
  readonly hasSession: boolean;

  private readonly hub: NonNullable<NotificationsScreenStateOptions['hub']>;
  private openTracking: () => void;
  private readonly afterFrame: (run: () => void) => void;
  private readonly confirmDelete: NotificationDeleteConfirmation;
  private readonly shareDialogs: NotificationShareDialogs;
  private readonly launcher: ExternalUrlLauncher;
  private readonly now: () => Date;
  private readonly appointments: NotificationAppointmentHost;
  private navigation: NotificationsScreenNavigation | null = null;
  // Made at their first use, and then closed with the screen; a given one belongs to its giver.
  private readonly givenCustomerApi: CustomerApi | null;
  private readonly makeCustomerApi: () => CustomerApi;
  private madeCustomerApi: CustomerApi | null = null;
  private readonly givenOfficeFriendApi: OfficeGroupClient | null;
  private readonly makeOfficeFriendApi: () => OfficeGroupClient;
  private madeOfficeFriendApi: OfficeGroupClient | null = null;
  private noticeIds = 0;
  private stops: Array<() => void> = [];
  // By the very list asked for: the counts ask for all rows' threads, the list for the visible ones'.
  private readonly groupCache = new WeakMap<readonly NotificationListing[], readonly CustomerNotificationGroup[]>();
  private readonly threadMemo: CustomerThreadMemo = new WeakMap();
  private readonly taskCountCache = new WeakMap<readonly NotificationListing[], { readonly pending: number; readonly completed: number }>();
  private readonly entryOrderCache = new WeakMap<readonly NotificationListing[], GroupedEntryOrder>();
  // A record is turned into its row once: the rows of a page are made while the next pages come.
  private readonly listingCache = new WeakMap<NotificationRecord, NotificationListing>();
  private visibleCache: { notifications: readonly NotificationListing[]; filter: NotificationTaskFilter | null; read: ReadonlySet<string>; rows: readonly NotificationListing[] } | null = null;

  constructor(options: NotificationsScreenStateOptions) {
    super();
    this.embeddedInCustomerCard = options.embeddedInCustomerCard ?? false;
    const customerId = options.customerId ?? null;
    this.customerId = customerId !== null && customerId !== '' ? customerId : null;
    this.notificationApi = options.notificationApi;
    this.openTracking = options.openTracking ?? (() => undefined);
    this.afterFrame = options.afterFrame ?? defaultAfterFrame;
    this.confirmDelete = options.confirmDelete ?? ((dialog) => showLumoDeleteConfirmationDialog(dialog));
    this.hasSession = options.notificationApi.hasAuthorization;
    this.isLoading = this.hasSession;

    // The clients of the actions.
    const make = options.makeClients ?? {};
    this.portfolioApi = options.portfolioApi ?? (make.portfolioApi ?? (() => new PortfolioApi()))();
    this.projectApi = (make.projectApi ?? (() => new ProjectApi()))();
    this.friendApi = options.friendApi ?? (make.friendApi ?? (() => new FriendApi()))();
    this.ownsFriendApi = options.friendApi === undefined;
    this.phoneDialer = options.phoneDialer ?? PlatformPhoneDialer.instance;
    this.hub = options.hub ?? NotificationEventHub.instance;
    this.givenCustomerApi = options.customerApi ?? null;
    this.makeCustomerApi = make.customerApi ?? (() => new CustomerApi());
    this.givenOfficeFriendApi = options.officeFriendApi ?? null;
    this.makeOfficeFriendApi = make.officeFriendApi ?? (() => new OfficeFriendApi());
    this.shareDialogs = options.shareDialogs ?? defaultShareDialogs;
    this.launcher = options.launcher ?? { openExternal: (url) => PlatformExternalUrlLauncher.instance.openExternal(url) };
    this.now = options.now ?? (() => new Date());
    this.appointments = this.appointmentHost(options.appointmentDialogs ?? notificationAppointmentDialogs, options.alarms ?? (() => pushAlarms));

    if (!this.hasSession) {
      this.notifications = sampleNotificationRows(options.sampleCustomerName ?? LumoConfig.sampleCustomerName);
      this.unreadCount = 21;
    }
  }

  get customerApi(): CustomerApi {
    return this.givenCustomerApi ?? (this.madeCustomerApi ??= this.makeCustomerApi());
  }

  get officeFriendApi(): OfficeGroupClient {
    return this.givenOfficeFriendApi ?? (this.madeOfficeFriendApi ??= this.makeOfficeFriendApi());
  }

  /** The view hands in its navigator's way to the smart tracking once it has one. */
  setOpenTracking(open: () => void): void {
    this.openTracking = open;
  }

  /** The view hands in the pages the actions open, once it has a navigator. */
  setNavigation(navigation: NotificationsScreenNavigation): void {
    this.navigation = navigation;
  }

  /** Embedded only as the customer card's section of one customer. */
  get isCustomerCardEmbedded(): boolean {
    return this.embeddedInCustomerCard && this.customerId !== null;
  }

  protected override onAttach(): void {
    // Without a session nothing loads and nothing listens: the sample rows stay as they are.
    if (!this.hasSession) return;
    const hub = this.hub;
    const api = this.notificationApi;
    void this.loadNotifications(api);
    this.stops.push(hub.refreshes.listen(() => void this.loadNotifications(api)));
    this.stops.push(
      hub.readUpdates.listen((record) => {
        if (record instanceof NotificationRecord) this.applyNotificationRead(record);
      }),
    );
  }

  protected override onDetach(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The screen goes for good: its subscriptions end and the clients it made are closed. */
  dispose(): void {
    this.detach();
    if (this.ownsFriendApi) this.friendApi.close();
    this.madeOfficeFriendApi?.close();
    this.madeCustomerApi?.close();
    this.madeOfficeFriendApi = null;
    this.madeCustomerApi = null;
  }

  // ------------------------------------------------------------ loading

  listingFromRecord(record: NotificationRecord): NotificationListing {
    let row = this.listingCache.get(record);
    if (row === undefined) {
      row = listingFromRecord(record, this.isCustomerCardEmbedded);
      this.listingCache.set(record, row);
    }
    return row;
  }

  customerNotificationGroups(listings: readonly NotificationListing[]): CustomerNotificationGroup[] {
    // The counts, the filter and the list ask for the same rows' threads at every redraw.
    const cached = this.groupCache.get(listings);
    if (cached !== undefined) return [...cached];
    const groups = customerNotificationGroups(listings, this.isCustomerCardEmbedded, this.threadMemo);
    this.groupCache.set(listings, groups);
    return [...groups];
  }

  connectionNeedsAttention(connection: CustomerNotificationConnection): boolean {
    return connectionNeedsAttention(connection, this.readNotificationIds);
  }

  loadNotifications(api: NotificationsClient = this.notificationApi): Promise<void> {
    return this.refreshGate.run(() => this.loadNotificationsOnce(api));
  }

  async loadNotificationsOnce(api: NotificationsClient): Promise<void> {
    let records: readonly NotificationRecord[];
    let unread: number;
    let prepared: PreparedRows | null = null;
    try {
      // Each page's rows are made as that page arrives, in the waits for the next ones.
      const onPage = (page: readonly NotificationRecord[]) => {
        for (const record of page) this.listingFromRecord(record);
      };
      records =
        this.customerId !== null
          ? await api.listAll({ includeDeleted: true, customerId: this.customerId }, onPage)
          : await api.listAll({ includeDeleted: false }, onPage);
      if (this.embeddedInCustomerCard) {
        unread = records.filter((r) => !r.read).length;
      } else {
        // The threads and the list's order are worked out while the count is on its way.
        const count = api.unreadCount();
        // Met below; until then a failure must not count as one nobody handles.
        count.catch(() => undefined);
        if (this.isShown()) prepared = await this.prepareRowsInSteps(records);
        unread = await count;
      }
    } catch (e) {
      // The rows stay as they were; the next refresh event loads again.
      this.set({ isLoading: false, errorMessage: e instanceof NotificationApiException ? e.message : errorText(e) });
      return;
    }
    if (!this.isShown()) return;
    const { rows, groups, readIds } = prepared ?? this.prepareRows(records);
    const ids = new Set(rows.map((row) => row.id));
    const keys = new Set(groups.map((group) => group.key));
    this.set({
      notifications: rows,
      readNotificationIds: readIds,
      unreadCount: unread,
      selectedAppointmentPortfolioIds: EMPTY_SET,
      appointmentPortfolioNotificationId: null,
      selectedMatchedPortfolioIds: new Map(),
      expandedNotificationIds: new Set([...this.expandedNotificationIds].filter((id) => ids.has(id))),
      expandedTimelineDetails: new Map([...this.expandedTimelineDetails].filter(([id]) => ids.has(id))),
      expandedGroupKeys: new Set([...this.expandedGroupKeys].filter((key) => keys.has(key))),
      revealedSwipeActionId: null,
      errorMessage: null,
      hasLoaded: true,
      isLoading: false,
    });
    this.openInitialCustomerNotificationIfNeeded(rows, groups);
  }

  /**
   * The rows of the records, their threads and read ids, and what the first redraw asks of them
   * (the visible order for the filter in force and its threads), so the redraw finds them made.
   */
  private prepareRows(records: readonly NotificationRecord[]): PreparedRows {
    const rows = this.shownRows(records);
    const groups = this.customerNotificationGroups(rows);
    const readIds = this.countAndOrder(rows, groups);
    if (!this.isCustomerCardEmbedded) this.groupedEntryOrder(this.visibleRowsFor(rows, readIds));
    return { rows, groups, readIds };
  }

  /**
   * The same in three tasks, each of which an office's thousands of rows keep busy for a while:
   * the page draws its frames and takes taps between them. The first waits a task, so the count
   * asked just before goes out at once. None once the screen went.
   */
  private async prepareRowsInSteps(records: readonly NotificationRecord[]): Promise<PreparedRows | null> {
    await nextTask();
    if (!this.isShown()) return null;
    const rows = this.shownRows(records);
    const groups = this.customerNotificationGroups(rows);
    await nextTask();
    if (!this.isShown()) return null;
    const readIds = this.countAndOrder(rows, groups);
    await nextTask();
    if (!this.isShown()) return null;
    // The filter may have changed in the waits: the order is that of the rows the list will show.
    if (!this.isCustomerCardEmbedded) this.groupedEntryOrder(this.visibleRowsFor(rows, readIds));
    return { rows, groups, readIds };
  }

  private shownRows(records: readonly NotificationRecord[]): NotificationListing[] {
    const rows: NotificationListing[] = [];
    for (const record of records) {
      const row = this.listingFromRecord(record);
      // A match whose portfolios all went inactive and on which nothing was done shows nothing.
      const idleMatch =
        row.isPortfolioMatch && row.matchedItems.length === 0 && row.shareId === null && !row.whatsappShared && !row.hasAppointmentRequest && row.createdAppointments.length === 0;
      if (!idleMatch) rows.push(row);
    }
    return rows;
  }

  /** The task counts and the visible order of `rows` for the filter in force, kept for the redraw; their read ids. */
  private countAndOrder(rows: readonly NotificationListing[], groups: readonly CustomerNotificationGroup[]): Set<string> {
    this.taskCountCache.set(rows, taskCounts(rows, groups));
    const readIds = new Set<string>();
    for (const row of rows) if (row.read) readIds.add(row.id);
    this.visibleRowsFor(rows, readIds);
    return readIds;
  }

  /** The visible order of `rows` for the filter in force, kept for the redraw that shows them. */
  private visibleRowsFor(rows: readonly NotificationListing[], readIds: ReadonlySet<string>): readonly NotificationListing[] {
    const cached = this.visibleCache;
    if (cached !== null && cached.notifications === rows && cached.filter === this.taskFilter && cached.read === readIds) return cached.rows;
    const visible = this.visibleRowsOf(rows, this.taskFilter, readIds);
    this.visibleCache = { notifications: rows, filter: this.taskFilter, read: readIds, rows: visible };
    return visible;
  }

  // ------------------------------------------------------------ filters and counts

  /** The rows the list shows: the task filter by whole threads, then the page's order. */
  get visibleNotifications(): readonly NotificationListing[] {
    // The same list while nothing it depends on changed, so its threads are worked out once.
    const cached = this.visibleCache;
    if (cached !== null && cached.notifications === this.notifications && cached.filter === this.taskFilter && cached.read === this.readNotificationIds) return cached.rows;
    const rows = this.visibleRowsOf(this.notifications, this.taskFilter, this.readNotificationIds);
    this.visibleCache = { notifications: this.notifications, filter: this.taskFilter, read: this.readNotificationIds, rows };
    return rows;
  }

  private visibleRowsOf(notifications: readonly NotificationListing[], filter: NotificationTaskFilter | null, read: ReadonlySet<string>): NotificationListing[] {
    let rows = [...notifications];
    if (filter !== null) {
      const threadPending = new Map<string, boolean>();
      for (const group of this.customerNotificationGroups(notifications)) {
        const pending = group.connection.hasPendingDetailCheck;
        for (const row of group.connection.sourceNotifications) threadPending.set(row.id, pending);
      }
      const wanted = filter === 'pending';
      rows = rows.filter((row) => (threadPending.get(row.id) ?? row.hasPendingDetailCheck) === wanted);
    }
    if (this.customerId === null) {
      const unread: NotificationListing[] = [];
      const seen: NotificationListing[] = [];
      for (const row of rows) (read.has(row.id) ? seen : unread).push(row);
      return [...unread, ...seen];
    }
    return rows.sort((a, b) => epochOf(b) - epochOf(a));
  }

  /**
   * The cards of the list in order: the threads of the rows, then the rows in no thread, each part
   * on the general page with its pending matches ordered by request date; and whether any card
   * shows the request-age dot. Worked out once per list of rows.
   */
  groupedEntryOrder(rows: readonly NotificationListing[]): GroupedEntryOrder {
    const cached = this.entryOrderCache.get(rows);
    if (cached !== undefined) return cached;
    const groups = this.customerNotificationGroups(rows);
    const general = this.customerId === null;
    // The general page moves only pending matches among their own places; a customer's page keeps
    // its threads by latest activity.
    if (general) sortPendingMatchSlots(groups, (group) => group.connection.source);
    const grouped = new Set<string>();
    for (const group of groups) for (const row of group.connection.sourceNotifications) grouped.add(row.id);
    const single = rows.filter((row) => !grouped.has(row.id));
    if (general) sortPendingMatchSlots(single, (row) => row);
    const showsAgeDot = groups.some((group) => group.connection.source.showsRequestAgeDot) || single.some((row) => row.showsRequestAgeDot);
    const order: GroupedEntryOrder = Object.freeze({ groups: Object.freeze(groups), single: Object.freeze(single), showsAgeDot });
    this.entryOrderCache.set(rows, order);
    return order;
  }

  /** Tasks, not rows: each thread counts once, and each row in no thread. */
  taskNotificationCount(pending: boolean): number {
    // The title and both filter buttons read the counts at every redraw: worked out once per list.
    let counts = this.taskCountCache.get(this.notifications);
    if (counts === undefined) {
      counts = taskCounts(this.notifications, this.customerNotificationGroups(this.notifications));
      this.taskCountCache.set(this.notifications, counts);
    }
    return pending ? counts.pending : counts.completed;
  }

  /** Whether the rows are known: the sample rows, or a load that succeeded. Until then no count is shown. */
  get countsKnown(): boolean {
    return !this.hasSession || this.hasLoaded;
  }

  get pendingTaskNotificationCount(): number {
    return this.taskNotificationCount(true);
  }

  get completedTaskNotificationCount(): number {
    return this.taskNotificationCount(false);
  }

  get notificationPageTitle(): string {
    const pending = this.pendingTaskNotificationCount;
    return pending === 0 ? 'Bildirim Yok' : `${pending} Bildirimler`;
  }

  toggleTaskFilter(filter: NotificationTaskFilter): void {
    this.set({ taskFilter: this.taskFilter === filter ? null : filter, ...CLEARED_INTERACTION });
  }

  /** Closes every open row and thread and drops every tick, in one redraw. */
  clearFilterInteractionState(): void {
    this.set(CLEARED_INTERACTION);
  }

  // ------------------------------------------------------------ menu

  toggleMenu = (): void => {
    this.set({ isMenuOpen: !this.isMenuOpen });
  };

  /** The menu calls this only for the page already shown: it just closes. */
  handleMenuSelection = (_section: NotificationsMenuSection): void => {
    this.set({ isMenuOpen: false });
  };

  // ------------------------------------------------------------ opening and read marks

  /** A customer's page opens its newest thread or row once, after the first load that finds one. */
  openInitialCustomerNotificationIfNeeded(rows: readonly NotificationListing[], groups: readonly CustomerNotificationGroup[]): void {
    if (this.initialCustomerNotificationOpened || this.isCustomerCardEmbedded || this.customerId === null) return;
    const thread = groups[0] ?? null;
    const grouped = new Set(groups.flatMap((group) => group.connection.sourceNotifications.map((row) => row.id)));
    let row: NotificationListing | null = null;
    for (const candidate of rows) {
      if (grouped.has(candidate.id)) continue;
      if (row === null || candidate.latestActivityAt.getTime() > row.latestActivityAt.getTime()) row = candidate;
    }
    if (thread === null && row === null) return;
    const openThread = thread !== null && (row === null || row.latestActivityAt.getTime() <= thread.latestAt.getTime());
    this.initialCustomerNotificationOpened = true;
    this.afterFrame(() => {
      if (!this.isShown()) return;
      if (openThread) {
        if (!this.expandedGroupKeys.has(thread.key)) this.toggleCustomerNotificationGroup(thread);
      } else if (row !== null && !this.expandedNotificationIds.has(row.id)) {
        this.toggleNotification(row.id);
      }
    });
  }

  /** Opens or closes one row (at most one is open) and marks it read. */
  toggleNotification(id: string): void {
    const wasRead = this.readNotificationIds.has(id);
    const wasOpen = this.expandedNotificationIds.has(id);
    const keepTicks = this.appointmentPortfolioNotificationId === id && !wasOpen;
    const matched = this.selectedMatchedPortfolioIds.get(id);
    this.set({
      readNotificationIds: new Set([...this.readNotificationIds, id]),
      unreadCount: this.hasLoaded && !wasRead && this.unreadCount > 0 ? this.unreadCount - 1 : this.unreadCount,
      expandedNotificationIds: wasOpen ? EMPTY_SET : new Set([id]),
      expandedTimelineDetails: new Map(),
      selectedAppointmentPortfolioIds: keepTicks ? this.selectedAppointmentPortfolioIds : EMPTY_SET,
      appointmentPortfolioNotificationId: keepTicks ? this.appointmentPortfolioNotificationId : null,
      selectedMatchedPortfolioIds: matched ? new Map([[id, matched]]) : new Map(),
    });
    if (!wasRead) void this.markRead(id);
    if (this.notifications.some((row) => row.id === id && row.notificationType === 'SMART_TRACKING')) this.openTracking();
  }

  /** Opens or closes one thread card (at most one is open) and marks its rows read. */
  toggleCustomerNotificationGroup(group: CustomerNotificationGroup): void {
    const connection = group.connection;
    const unread = connection.sourceNotifications.map((row) => row.id).filter((id) => !this.readNotificationIds.has(id));
    if (this.expandedGroupKeys.has(group.key)) {
      this.set({ expandedGroupKeys: EMPTY_SET, expandedNotificationIds: EMPTY_SET, expandedTimelineDetails: new Map() });
      return;
    }
    this.set({
      expandedGroupKeys: new Set([group.key]),
      expandedNotificationIds: new Set([connection.source.id, ...connection.timeline.map((row) => row.id)]),
      expandedTimelineDetails: new Map(),
      readNotificationIds: new Set([...this.readNotificationIds, ...unread]),
      unreadCount: this.hasLoaded && unread.length > 0 ? Math.max(0, this.unreadCount - unread.length) : this.unreadCount,
    });
    for (const id of unread) void this.markRead(id);
  }

  /** Tells the service and every listener; a failure is silent, the next load corrects it. */
  async markRead(id: string): Promise<void> {
    try {
      const record = await this.notificationApi.markRead(id);
      this.hub.publishRead(record);
    } catch {
      // The row stays read on the device until the next load brings the service's flag.
    }
  }

  /** A read mark made anywhere replaces the row it names. */
  applyNotificationRead(record: NotificationRecord): void {
    if (!this.isShown()) return;
    const index = this.notifications.findIndex((row) => row.id === record.id);
    if (index < 0) return;
    const wasRead = this.readNotificationIds.has(record.id);
    const notifications = [...this.notifications];
    notifications[index] = this.listingFromRecord(record);
    this.set({
      readNotificationIds: new Set([...this.readNotificationIds, record.id]),
      unreadCount: !wasRead && this.unreadCount > 0 ? this.unreadCount - 1 : this.unreadCount,
      notifications,
    });
  }

  // ------------------------------------------------------------ details and ticks

  /** One open detail per row: the same key again closes it. */
  toggleTimelineDetail(id: string, detailKey: string): void {
    const details = new Map(this.expandedTimelineDetails);
    if (details.get(id) === detailKey) details.delete(id);
    else details.set(id, detailKey);
    this.set({ expandedTimelineDetails: details });
  }

  /** Ticks or unticks a matched portfolio for sharing; an emptied set stays in the map. */
  toggleMatchedPortfolio(id: string, portfolioId: string): void {
    const ticks = new Set(this.selectedMatchedPortfolioIds.get(id) ?? EMPTY_SET);
    if (!ticks.delete(portfolioId)) ticks.add(portfolioId);
    this.set({ selectedMatchedPortfolioIds: new Map([...this.selectedMatchedPortfolioIds, [id, ticks]]) });
  }

  /** Ticks or unticks a portfolio of one approved request; the ticks of another request are dropped. */
  toggleAppointmentPortfolio(id: string, portfolioId: string): void {
    const ticks = new Set(this.appointmentPortfolioNotificationId === id ? this.selectedAppointmentPortfolioIds : EMPTY_SET);
    if (!ticks.delete(portfolioId)) ticks.add(portfolioId);
    this.set({ selectedAppointmentPortfolioIds: ticks, appointmentPortfolioNotificationId: ticks.size === 0 ? null : id });
  }

  // ------------------------------------------------------------ swipe actions

  /** The swipe action id of a thread card. */
  customerDeleteActionId(key: string): string {
    return `customer_group_${key}`;
  }

  /** One delete action revealed at a time. */
  revealSwipeAction(actionId: string): void {
    if (this.revealedSwipeActionId !== actionId) this.set({ revealedSwipeActionId: actionId });
  }

  /** Hides only the action still revealed, never one revealed since. */
  hideSwipeAction(actionId: string): void {
    if (this.revealedSwipeActionId === actionId) this.set({ revealedSwipeActionId: null });
  }

  // ------------------------------------------------------------ invitations

  /** Accepts or rejects the row's friend-group invitation. */
  respondToFriendInvitation(listing: NotificationListing, accept: boolean): Promise<void> {
    const api = this.friendApi;
    return this.respondToInvitation(listing.friendInvitation, 'answeringFriendInvitationIds', FriendApiException, {
      call: (id) => (accept ? api.accept(id) : api.reject(id)),
      message: accept ? 'Arkadaş grubu daveti kabul edildi.' : 'Arkadaş grubu daveti reddedildi.',
      key: 'notification_friend_invitation',
    });
  }

  /** Accepts or rejects the row's office-group invitation. */
  respondToOfficeInvitation(listing: NotificationListing, accept: boolean): Promise<void> {
    return this.respondToInvitation(listing.officeInvitation, 'answeringOfficeInvitationIds', OfficeFriendApiException, {
      call: (id) => (accept ? this.officeFriendApi.accept(id) : this.officeFriendApi.reject(id)),
      message: accept ? 'Emlak Ofisi ekleme isteği kabul edildi.' : 'Emlak Ofisi ekleme isteği reddedildi.',
      key: 'notification_office_invitation',
    });
  }

  private async respondToInvitation(
    invitation: { readonly id: string; readonly isPending: boolean } | null,
    busy: 'answeringFriendInvitationIds' | 'answeringOfficeInvitationIds',
    exception: abstract new (...args: never[]) => Error,
    answer: { call: (id: string) => Promise<unknown>; message: string; key: string },
  ): Promise<void> {
    if (invitation === null || !invitation.isPending || this[busy].has(invitation.id)) return;
    const id = invitation.id;
    this.markBusy(busy, id, true);
    try {
      await answer.call(id);
      // The row leaves its pending state only with the reload; until then its buttons stay busy.
      if (this.isShown() && this.hasLoaded) await this.loadNotifications();
      if (this.isShown()) {
        this.hub.requestRefresh();
        this.showNotice(answer.message, `${answer.key}_message`, false);
      }
    } catch (e) {
      if (!(e instanceof exception)) throw e;
      this.showNotice(e.message, `${answer.key}_error`);
    } finally {
      this.markBusy(busy, id, false);
    }
  }

  // ------------------------------------------------------------ related pages

  /** Opens the customer's card; settles when it is closed. */
  async openNotificationCustomer(customer: NotificationCustomer): Promise<void> {
    const navigation = this.navigation;
    if (navigation === null) return;
    const words = customer.fullName.trim().split(/\s+/).filter((word) => word !== '');
    await navigation.openCustomerCard({
      customerId: customer.id,
      firstName: words[0] ?? '',
      lastName: words.slice(1).join(' '),
      phone: customer.phone,
      elementKey: `notification_customer_card_${customer.id}`,
      customerApi: this.customerApi,
      notificationApi: this.notificationApi instanceof NotificationApi ? this.notificationApi : undefined,
      phoneDialer: this.phoneDialer,
    });
  }

  /** Opens a matched portfolio as the customer's matches have it now; a page that saved or deleted it reloads the list. */
  async openMatchedPortfolio(listing: NotificationListing, item: NotificationRelatedItem): Promise<void> {
    const customerId = listing.customer?.id ?? '';
    if (customerId.trim() === '' || item.type !== 'portfolio') return;
    try {
      const matches = await this.customerApi.matches(customerId);
      const record = matches.find((candidate) => candidate.id === item.id);
      if (record === undefined) throw new NotificationActionFailure('Portföy detayı bulunamadı.');
      if (!this.isShown() || this.navigation === null) return;
      const result = await this.navigation.openPortfolio(record, this.portfolioApi);
      if (result != null && this.isShown()) await this.loadNotifications();
    } catch (e) {
      this.showNotice(errorText(e), 'notification_portfolio_detail_error');
    }
  }

  /** Calls a portfolio owner or the customer. */
  async callPortfolioOwner(phone: string): Promise<void> {
    if (phone.trim() === '') return;
    let text = 'Telefon uygulaması açılamadı.';
    try {
      if (await this.phoneDialer.dial(phone)) return;
    } catch (e) {
      text = errorText(e);
    }
    this.showNotice(text, 'notification_owner_call_error');
  }

  /** Opens the row's project, or a project of a sent project share; one opening per row at a time. */
  async openProjectNotification(listing: NotificationListing, sharedProject: NotificationProject | null = null): Promise<void> {
    const project = sharedProject ?? listing.project;
    if (project === null || this.openingProjectIds.has(listing.id)) return;
    this.markBusy('openingProjectIds', listing.id, true);
    try {
      const record = await this.projectApi.get(project.id);
      if (this.isShown() && this.navigation !== null) {
        const owned = record.ownedByCurrentUser;
        await this.navigation.openProject({
          editable: owned,
          initialData: this.projectDataFromRecord(record),
          projectApi: this.projectApi,
          projectId: project.id,
          canEdit: owned,
          ownedByCurrentUser: owned,
        });
      }
    } catch (e) {
      if (!(e instanceof ProjectApiException)) throw e;
      this.showNotice(e.message, 'notification_project_detail_error');
    } finally {
      this.markBusy('openingProjectIds', listing.id, false);
    }
  }

  /** The project's editor data: the one mapping the project list and the dashboard use too. */
  projectDataFromRecord(record: ProjectRecord): ProjectFormData {
    return projectDataFromRecord(record);
  }

  // ------------------------------------------------------------ appointments from requests

  /** Confirms the customer's requested time or asks for one, then creates the appointment. */
  createAppointment(listing: NotificationListing): Promise<void> {
    return createAppointmentFromRequest(this.appointments, listing);
  }

  /** Sends a project appointment's link; true when one went out. */
  shareProjectAppointment(request: NotificationProjectAppointmentRequest, customer: NotificationCustomer, project: NotificationProject, notificationId: string): Promise<boolean> {
    return shareProjectAppointment(this.appointments, request, customer, project, notificationId);
  }

  private appointmentHost(dialogs: NotificationAppointmentDialogs, alarms: () => Pick<PushNotificationService, 'scheduleAppointmentAlarms'>): NotificationAppointmentHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the host reads the state's members as they stand at each use
    const state = this;
    return {
      isShown: () => state.isShown(),
      get hasLoaded() {
        return state.hasLoaded;
      },
      get creatingAppointmentIds() {
        return state.creatingAppointmentIds;
      },
      get notificationApi() {
        return state.notificationApi;
      },
      get portfolioApi() {
        return state.portfolioApi;
      },
      get projectApi() {
        return state.projectApi;
      },
      launcher: this.launcher,
      dialogs,
      alarms,
      chooseChannel: () => state.shareDialogs.chooseChannel(state),
      askSettings: (options) => state.shareDialogs.askSettings(options),
      openProjectWhatsAppChat: (phone, text) => state.openProjectWhatsAppChat(phone, text),
      markCreating: (id, busy) => state.markBusy('creatingAppointmentIds', id, busy),
      replaceRow: (id, record) => state.replaceRow(id, record),
      requestRefresh: () => state.hub.requestRefresh(),
      showMessage: (text, key) => state.showNotice(text, key, false),
    };
  }

  // ------------------------------------------------------------ shares

  /** Sends the row's ticked matches, or all of them, to its customer; none with an appointment time. */
  sharePortfolioMatch(listing: NotificationListing, shareAll = false): Promise<void> {
    if (!listing.allowsWhatsappShare) return Promise.resolve();
    const candidates = listing.relatedItems.filter((item) => item.appointmentStartsAt === null);
    return this.sharePortfolios(listing, this.sentPortfolioIds(listing, candidates, shareAll), {
      keyPrefix: 'notification_match_share',
      errorKey: 'notification_match_share_error',
      sourceNotificationId: listing.id,
      afterSending: async () => {
        if (!this.hasLoaded) return;
        this.replaceRow(listing.id, await this.notificationApi.markWhatsappShared(listing.id));
        this.hub.requestRefresh();
      },
    });
  }

  /** Sends the row's active portfolios again, from the customer card's section. */
  repeatShareFromCustomerCard(listing: NotificationListing, shareAll = false): Promise<void> {
    if (!this.isCustomerCardEmbedded) return Promise.resolve();
    const candidates = listing.relatedItems.filter((item) => item.type === 'portfolio' && item.isActive);
    return this.sharePortfolios(listing, this.sentPortfolioIds(listing, candidates, shareAll), {
      keyPrefix: 'customer_notification_repeat_share',
      errorKey: 'customer_notification_repeat_share_error',
      sourceNotificationId: listing.isPortfolioMatch ? listing.id : null,
      whenEmpty: () => {
        if (shareAll) this.showNotice('Aktif portföy bulunmamaktadır.', 'customer_notification_repeat_share_no_active');
      },
      afterSending: async (share, channel) => {
        if (listing.isPortfolioMatch) {
          await this.notificationApi.markWhatsappShared(listing.id);
          if (this.isShown()) await this.loadNotifications();
        } else if (share.shareId !== null) {
          await this.portfolioApi.markShareSent(share.shareId, channel);
        }
        this.hub.requestRefresh();
      },
    });
  }

  /** Answers a request for a new link: every item of the row again, and the row read. */
  renewExpiredShare(listing: NotificationListing): Promise<void> {
    if (!listing.isShareLinkRenewalRequest) return Promise.resolve();
    const ids = [...new Set(listing.relatedItems.map((item) => item.id))];
    return this.sharePortfolios(listing, ids, {
      keyPrefix: 'notification_link_renewal',
      errorKey: 'notification_link_renewal_error',
      sourceNotificationId: null,
      afterSending: async (share, channel) => {
        if (share.shareId !== null) await this.portfolioApi.markShareSent(share.shareId, channel);
        if (!this.hasLoaded) return;
        this.replaceRow(listing.id, await this.notificationApi.markRead(listing.id));
        this.hub.requestRefresh();
      },
    });
  }

  /** Opens a WhatsApp chat under the portfolios' first line; true when something took the link. */
  openWhatsAppChat(phone: string, text: string): Promise<boolean> {
    return this.launcher.openExternal(whatsAppChatLink(phone, `${PORTFOLIO_SHARE_LINE}${text}`));
  }

  /** The same under the projects' first line. */
  openProjectWhatsAppChat(phone: string, text: string): Promise<boolean> {
    return this.launcher.openExternal(whatsAppChatLink(phone, `${PROJECT_SHARE_LINE}${text}`));
  }

  /** Share-all: every candidate once, in order; else the row's ticks, in ticking order, that are candidates. */
  private sentPortfolioIds(listing: NotificationListing, candidates: readonly NotificationRelatedItem[], shareAll: boolean): string[] {
    const ids = [...new Set(candidates.map((item) => item.id))];
    if (shareAll) return ids;
    const allowed = new Set(ids);
    return [...(this.selectedMatchedPortfolioIds.get(listing.id) ?? EMPTY_SET)].filter((id) => allowed.has(id));
  }

  private async sharePortfolios(
    listing: NotificationListing,
    portfolioIds: readonly string[],
    plan: {
      keyPrefix: string;
      errorKey: string;
      sourceNotificationId: string | null;
      whenEmpty?: () => void;
      afterSending: (share: PortfolioShareResult, channel: LumoShareChannel) => Promise<void>;
    },
  ): Promise<void> {
    const customer = listing.customer;
    if (this.sharingNotificationIds.has(listing.id) || customer === null) return;
    if (portfolioIds.length === 0) {
      plan.whenEmpty?.();
      return;
    }
    const channel = await this.shareDialogs.chooseChannel(this);
    if (channel === null || !this.isShown()) return;
    const settings = await this.shareDialogs.askSettings({
      customerName: customer.fullName,
      customerPhoneLabel: formatAgendaCustomerPhone(customer.phone),
      keyPrefix: plan.keyPrefix,
      recipientPhone: customer.phone,
      channel,
    });
    if (settings === null || !this.isShown()) return;
    this.markBusy('sharingNotificationIds', listing.id, true);
    try {
      const share = await this.portfolioApi.createShare(customer.id, settings.durationDays, portfolioIds, plan.sourceNotificationId);
      // A link that is dead on arrival is never sent.
      if (!(share.expiresAt.getTime() > this.now().getTime())) {
        throw new NotificationActionFailure('Paylaşım bağlantısı geçerli bir süreyle oluşturulamadı.');
      }
      const link = lumoShareUrlWithLanguage(share.url, settings.languageCode);
      const message = `${PORTFOLIO_SHARE_LINE}${link}`;
      const opened =
        channel === 'email'
          ? await openLumoEmailShare(message, 'LUMO Portföyleri', { launcher: this.launcher })
          : channel === 'sms'
            ? await openLumoSmsShare(message, settings.recipientPhone, this.launcher)
            : await this.openWhatsAppChat(settings.recipientPhone, link);
      if (!opened) throw new NotificationActionFailure('Seçilen paylaşım uygulaması açılamadı.');
      await plan.afterSending(share, channel);
    } catch (e) {
      this.showNotice(errorText(e), plan.errorKey);
    } finally {
      this.markBusy('sharingNotificationIds', listing.id, false);
    }
  }

  /** A marked row takes the service's record in its place, read. */
  private replaceRow(id: string, record: NotificationRecord): void {
    const index = this.notifications.findIndex((row) => row.id === id);
    if (index < 0) return;
    const notifications = [...this.notifications];
    notifications[index] = this.listingFromRecord(record);
    this.set({ notifications, readNotificationIds: new Set([...this.readNotificationIds, id]) });
  }

  private markBusy(set: BusyIds, id: string, busy: boolean): void {
    const ids = new Set(this[set]);
    if (busy) ids.add(id);
    else ids.delete(id);
    this.set({ [set]: ids });
  }

  // ------------------------------------------------------------ deletion

  confirmDeleteNotification(id: string): Promise<void> {
    return this.confirmDeleteNotifications(
      'Bildirim silinsin mi?',
      'Bu bildirim bildirimler listesinden kaldırılacaktır. Müşteri kartındaki bildirim geçmişi korunur.',
      [id],
    );
  }

  confirmDeleteCustomerNotifications(group: CustomerNotificationGroup): Promise<void> {
    // The thread's customer in place of the text's placeholder; the placeholder stays for a nameless one.
    const name = group.customer.fullName.trim() === '' ? 'Ad Soyad' : group.customer.fullName.trim();
    const ids = [...new Set(group.connection.sourceNotifications.map((row) => row.id))];
    return this.confirmDeleteNotifications(
      'Bildirimler silinsin mi?',
      `${name} altındaki tüm bildirimler bildirim ekranından silinsin mi? Müşteri kartındaki kayıtlar silinmez.`,
      ids,
      [group.key],
    );
  }

  /** Asks, deletes on the service when the list came from it, and tidies the screen in one redraw. */
  async confirmDeleteNotifications(question: string, description: string, ids: readonly string[], customerGroupIds: readonly string[] = []): Promise<void> {
    if (this.isDeleting || ids.length === 0) return;
    const confirmed = await this.confirmDelete({
      keyPrefix: 'delete_notification_confirmation',
      question,
      description,
      dialogKey: 'delete_notification_confirmation_dialog',
      noButtonKey: 'delete_notification_no_button',
      yesButtonKey: 'delete_notification_yes_button',
      descriptionKey: 'delete_notification_confirmation_message_area',
    });
    if (!confirmed || !this.isShown()) return;
    this.set({ isDeleting: true });
    try {
      if (this.hasLoaded) {
        try {
          await this.notificationApi.deleteSelected(ids);
        } catch (e) {
          if (!(e instanceof NotificationApiException)) throw e;
          this.showNotice(e.message, 'notification_delete_error');
          return;
        }
        if (!this.isShown()) return;
      }
      this.removeDeletedRows(new Set(ids), new Set(customerGroupIds));
      if (this.hasLoaded) {
        await this.loadNotifications(this.notificationApi);
        if (!this.isShown()) return;
      }
      this.hub.requestRefresh();
    } finally {
      if (this.isShown()) this.set({ isDeleting: false });
    }
  }

  /** A newer message takes the place of the one shown. */
  showNotice(text: string, key: string, red = true): void {
    this.set({ notice: { id: ++this.noticeIds, text, key, red } });
  }

  /** The snack bar's time is up; a newer one stays. */
  dismissNotice(id: number): void {
    if (this.notice?.id === id) this.set({ notice: null });
  }

  private removeDeletedRows(ids: ReadonlySet<string>, groupKeys: ReadonlySet<string>): void {
    const without = (set: ReadonlySet<string>) => new Set([...set].filter((id) => !ids.has(id)));
    const notifications = this.notifications.filter((row) => !ids.has(row.id));
    const readNotificationIds = without(this.readNotificationIds);
    const ticksGone = this.appointmentPortfolioNotificationId !== null && ids.has(this.appointmentPortfolioNotificationId);
    this.set({
      notifications,
      readNotificationIds,
      expandedNotificationIds: without(this.expandedNotificationIds),
      creatingAppointmentIds: without(this.creatingAppointmentIds),
      sharingNotificationIds: without(this.sharingNotificationIds),
      expandedTimelineDetails: new Map([...this.expandedTimelineDetails].filter(([id]) => !ids.has(id))),
      selectedMatchedPortfolioIds: new Map([...this.selectedMatchedPortfolioIds].filter(([id]) => !ids.has(id))),
      ...(ticksGone ? { selectedAppointmentPortfolioIds: EMPTY_SET, appointmentPortfolioNotificationId: null } : {}),
      expandedGroupKeys: new Set([...this.expandedGroupKeys].filter((key) => !groupKeys.has(key))),
      revealedSwipeActionId: null,
      ...(this.hasLoaded ? {} : { unreadCount: notifications.filter((row) => !readNotificationIds.has(row.id)).length }),
    });
  }
}

function taskCounts(rows: readonly NotificationListing[], groups: readonly CustomerNotificationGroup[]): { pending: number; completed: number } {
  const grouped = new Set<string>();
  let pending = 0;
  let completed = 0;
  for (const group of groups) {
    if (group.connection.hasPendingDetailCheck) pending++;
    else completed++;
    for (const row of group.connection.sourceNotifications) grouped.add(row.id);
  }
  for (const row of rows) {
    if (grouped.has(row.id)) continue;
    if (row.hasPendingDetailCheck) pending++;
    else completed++;
  }
  return { pending, completed };
}

function whatsAppChatLink(phone: string, text: string): string {
  return `https://${LumoConfig.whatsAppHost}/${notificationWhatsAppPhone(phone)}?${linkQuery({ text })}`;
}

// The push service and the share settings dialog are fetched with their first use; the settings as
// the channel dialog opens, so that they are there when a channel is chosen.
const pushAlarms: Pick<PushNotificationService, 'scheduleAppointmentAlarms'> = {
  scheduleAppointmentAlarms: async (request) => (await loadPushNotificationService()).scheduleAppointmentAlarms(request),
};

const askShareSettings = lazyDialog(async () => (await import('../../widgets/share/lumo_share_settings_dialog')).showLumoShareSettingsDialog, null);

const defaultShareDialogs: NotificationShareDialogs = {
  chooseChannel: (screen) => {
    askShareSettings.preload();
    return showLumoShareChannelDialog(screen);
  },
  askSettings: (options) => askShareSettings(options),
};
