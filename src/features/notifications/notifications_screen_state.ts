// The state of the notifications screen: the rows and their threads, the loads through one gate,
// the task filter with its two counts, what is open, and the rows shown without a session. The
// page of "/notifications", a customer's page and the customer card's section share it. The rows'
// order and counts, the shares, the deletions and the invitation answers are states of their own,
// which it hosts and delegates to.

import { LumoConfig } from '../../core/config';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { RefreshGate } from '../../core/refresh_gate';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { ScreenState } from '../../core/screen_state';
import { errorText } from '../../core/api_failures';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { PlatformPhoneDialer } from '../../platform/phone_dialer';
import { CustomerApi } from '../../data/customers/customer_api';
import { showLumoShareChannelDialog } from '../../widgets/share/lumo_share_channel_dialog';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { OfficeFriendApi } from '../../data/profile/office_friend_api';
import { ProjectApi, type ProjectRecord } from '../../data/projects/project_api';
import type { ProjectFormData } from '../../data/projects/project_form_data';
import { connectionNeedsAttention, type CustomerNotificationConnection, type CustomerNotificationGroup } from './customer_notification_threads';
import { FriendApi } from './friend_api';
import {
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
import type { NotificationListing, NotificationRelatedItem } from './notification_listing';
import { sampleNotificationRows } from './notification_sample_rows';
import { NotificationsDeletionState } from './notifications_deletion_state';
import { NotificationsInvitationsState } from './notifications_invitations_state';
import { NotificationsPagesState } from './notifications_pages_state';
import { NotificationsRowsState } from './notifications_rows_state';
import type {
  GroupedEntryOrder,
  NotificationBusyIds,
  NotificationDeleteConfirmation,
  NotificationsClient,
  NotificationShareDialogs,
  NotificationsMenuSection,
  NotificationsScreenNavigation,
  NotificationsScreenNotice,
  NotificationsScreenStateOptions,
  NotificationTaskFilter,
  OfficeGroupClient,
} from './notifications_screen_types';
import { NotificationsSharesState } from './notifications_shares_state';
import { StartAfterPaint } from '../../widgets/start_after_paint';

export * from './notifications_screen_types';
export { sampleNotificationRows } from './notification_sample_rows';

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

const defaultAfterFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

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
  private refreshAnsweredByOwnReload = false;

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

  readonly hub: NonNullable<NotificationsScreenStateOptions['hub']>;
  private openTracking: () => void;
  private readonly afterFrame: (run: () => void) => void;
  readonly confirmDelete: NotificationDeleteConfirmation;
  readonly shareDialogs: NotificationShareDialogs;
  readonly launcher: ExternalUrlLauncher;
  readonly now: () => Date;
  private readonly appointments: NotificationAppointmentHost;
  navigation: NotificationsScreenNavigation | null = null;
  // Made at their first use, and then closed with the screen; a given one belongs to its giver.
  private readonly givenCustomerApi: CustomerApi | null;
  private readonly makeCustomerApi: () => CustomerApi;
  private madeCustomerApi: CustomerApi | null = null;
  private readonly givenOfficeFriendApi: OfficeGroupClient | null;
  private readonly makeOfficeFriendApi: () => OfficeGroupClient;
  private madeOfficeFriendApi: OfficeGroupClient | null = null;
  private noticeIds = 0;
  private stops: Array<() => void> = [];
  // The list's first request waits for the screen's frame to be painted.
  private readonly firstLoad = new StartAfterPaint();
  // The concerns the screen hands to states of their own.
  readonly rows = new NotificationsRowsState(this);
  readonly shares = new NotificationsSharesState(this);
  readonly deletion = new NotificationsDeletionState(this);
  readonly invitations = new NotificationsInvitationsState(this);
  readonly pages = new NotificationsPagesState(this);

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
    this.firstLoad.start(() => void this.loadNotifications(api));
    this.stops.push(
      () => this.firstLoad.stop(),
      hub.refreshes.listen(() => {
        // The list reloaded just before it raised this refresh: the reload already answers it.
        if (this.refreshAnsweredByOwnReload) {
          this.refreshAnsweredByOwnReload = false;
          return;
        }
        void this.loadNotifications(api);
      }),
    );
    // A list that failed loads again once the device is connected again.
    const returns = hub.connectionReturns?.listen(() => {
      if (this.errorMessage !== null) void this.loadNotifications(api);
    });
    if (returns) this.stops.push(returns);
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
    return this.rows.listingFromRecord(record);
  }

  customerNotificationGroups(listings: readonly NotificationListing[]): CustomerNotificationGroup[] {
    return this.rows.customerNotificationGroups(listings);
  }

  connectionNeedsAttention(connection: CustomerNotificationConnection): boolean {
    return connectionNeedsAttention(connection, this.readNotificationIds);
  }

  loadNotifications(api: NotificationsClient = this.notificationApi): Promise<void> {
    return this.refreshGate.run(() => this.loadNotificationsOnce(api));
  }

  async loadNotificationsOnce(api: NotificationsClient): Promise<void> {
    // A load that starts first (a refresh while the first frame is drawn) takes the first one's place.
    this.firstLoad.stop();
    let records: readonly NotificationRecord[];
    let unread: number;
    let prepared: Awaited<ReturnType<NotificationsRowsState['prepareInSteps']>> = null;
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
        if (this.isShown()) prepared = await this.rows.prepareInSteps(records);
        unread = await count;
      }
    } catch (e) {
      // The rows stay as they were; the next refresh event loads again.
      this.set({ isLoading: false, errorMessage: e instanceof NotificationApiException ? e.message : errorText(e) });
      return;
    }
    if (!this.isShown()) return;
    const { rows, groups, readIds } = prepared ?? this.rows.prepare(records);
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

  // ------------------------------------------------------------ filters and counts

  /** The rows the list shows: the task filter by whole threads, then the page's order. */
  get visibleNotifications(): readonly NotificationListing[] {
    return this.rows.visibleRows(this.notifications, this.readNotificationIds);
  }

  /** The cards of the list in order, and whether any card shows the request-age dot. */
  groupedEntryOrder(rows: readonly NotificationListing[]): GroupedEntryOrder {
    return this.rows.groupedEntryOrder(rows);
  }

  /** Tasks, not rows: each thread counts once, and each row in no thread. */
  taskNotificationCount(pending: boolean): number {
    return this.rows.taskCount(this.notifications, pending);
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
    return this.invitations.respondToFriendInvitation(listing, accept);
  }

  /** Accepts or rejects the row's office-group invitation. */
  respondToOfficeInvitation(listing: NotificationListing, accept: boolean): Promise<void> {
    return this.invitations.respondToOfficeInvitation(listing, accept);
  }

  // ------------------------------------------------------------ related pages (NotificationsPagesState)

  /** Opens the customer's card; settles when it is closed. */
  openNotificationCustomer(customer: NotificationCustomer): Promise<void> {
    return this.pages.openNotificationCustomer(customer);
  }

  /** Opens a matched portfolio as the customer's matches have it now; a page that saved or deleted it reloads the list. */
  openMatchedPortfolio(listing: NotificationListing, item: NotificationRelatedItem): Promise<void> {
    return this.pages.openMatchedPortfolio(listing, item);
  }

  /** Calls a portfolio owner or the customer. */
  callPortfolioOwner(phone: string): Promise<void> {
    return this.pages.callPortfolioOwner(phone);
  }

  /** Opens the row's project, or a project of a sent project share; one opening per row at a time. */
  openProjectNotification(listing: NotificationListing, sharedProject: NotificationProject | null = null): Promise<void> {
    return this.pages.openProjectNotification(listing, sharedProject);
  }

  /** The project's editor data: the one mapping the project list and the dashboard use too. */
  projectDataFromRecord(record: ProjectRecord): ProjectFormData {
    return this.pages.projectDataFromRecord(record);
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
    return this.shares.sharePortfolioMatch(listing, shareAll);
  }

  /** Sends the row's active portfolios again, from the customer card's section. */
  repeatShareFromCustomerCard(listing: NotificationListing, shareAll = false): Promise<void> {
    return this.shares.repeatShareFromCustomerCard(listing, shareAll);
  }

  /** Answers a request for a new link: every item of the row again, and the row read. */
  renewExpiredShare(listing: NotificationListing): Promise<void> {
    return this.shares.renewExpiredShare(listing);
  }

  /** Opens a WhatsApp chat under the portfolios' first line; true when something took the link. */
  openWhatsAppChat(phone: string, text: string): Promise<boolean> {
    return this.shares.openWhatsAppChat(phone, text);
  }

  /** The same under the projects' first line. */
  openProjectWhatsAppChat(phone: string, text: string): Promise<boolean> {
    return this.shares.openProjectWhatsAppChat(phone, text);
  }

  /** Tells counters and other lists to follow; `afterOwnReload` when this list has just reloaded. */
  requestRefresh(afterOwnReload = false): void {
    if (afterOwnReload) this.refreshAnsweredByOwnReload = true;
    this.hub.requestRefresh();
  }

  /** A marked row takes the service's record in its place, read. */
  replaceRow(id: string, record: NotificationRecord): void {
    const index = this.notifications.findIndex((row) => row.id === id);
    if (index < 0) return;
    const notifications = [...this.notifications];
    notifications[index] = this.listingFromRecord(record);
    this.set({ notifications, readNotificationIds: new Set([...this.readNotificationIds, id]) });
  }

  markBusy(set: NotificationBusyIds, id: string, busy: boolean): void {
    const ids = new Set(this[set]);
    if (busy) ids.add(id);
    else ids.delete(id);
    this.set({ [set]: ids });
  }

  // ------------------------------------------------------------ deletion

  confirmDeleteNotification(id: string): Promise<void> {
    return this.deletion.confirmDeleteNotification(id);
  }

  confirmDeleteCustomerNotifications(group: CustomerNotificationGroup): Promise<void> {
    return this.deletion.confirmDeleteCustomerNotifications(group);
  }

  /** Asks, deletes on the service when the list came from it, and tidies the screen in one redraw. */
  confirmDeleteNotifications(question: string, description: string, ids: readonly string[], customerGroupIds: readonly string[] = []): Promise<void> {
    return this.deletion.confirmDeleteNotifications(question, description, ids, customerGroupIds);
  }

  setDeleting(deleting: boolean): void {
    this.set({ isDeleting: deleting });
  }

  /** A newer message takes the place of the one shown. */
  showNotice(text: string, key: string, red = true): void {
    this.set({ notice: { id: ++this.noticeIds, text, key, red } });
  }

  /** The snack bar's time is up; a newer one stays. */
  dismissNotice(id: number): void {
    if (this.notice?.id === id) this.set({ notice: null });
  }

  removeDeletedRows(ids: ReadonlySet<string>, groupKeys: ReadonlySet<string>): void {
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
