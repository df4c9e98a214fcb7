/*
 * Checks how the state behind the notifications screen loads, orders, filters, opens, marks read
 * and deletes its rows, with no real service or clock. The tests build their state through
 * `screen`, which joins it to a fake client, an event hub and a queue of after-frame callbacks.
 * Loads, hub refreshes and deletions settle over promises and timers, so a test attaches the state
 * and then moves the fake clock before it reads loaded rows. `office` is the shared set of
 * records, and many expected orders and counts follow from its hours and read flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { FakeHttpClient } from '../../platform/http_client';
import { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { ProjectApi } from '../../data/projects/project_api';
import { NotificationApiException, NotificationRecord, type NotificationListOptions } from '../../data/notifications/notification_api';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { NotificationsScreenState, type NotificationDeleteConfirmation, type NotificationsClient } from './notifications_screen_state';

const BASE = 'https://api.lumo.test';
// A whole client over a transport without a session: any call fails as that client's own error.
const OFFLINE = { http: new FakeHttpClient(), baseUrl: BASE, sessionStore: { authorizationHeader: null } };
/**
 * Pads the hour to two digits, so `at(8)` ends in `T08:00:00Z`; an unpadded hour would not be a
 * valid ISO time. Hours are what the tests use to say which record is newer.
 */
const at = (hour: number) => `2026-03-01T${String(hour).padStart(2, '0')}:00:00Z`;
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz' };
const mehmet = { id: 'c2', fullName: 'Mehmet Kaya' };
/**
 * Carries no status at all, and the match holding it stays in the list; only the `PASSIVE` one
 * below gets its match dropped.
 */
const active = (id: string) => ({ id, title: `Daire ${id}` });
const passive = (id: string) => ({ id, title: `Daire ${id}`, status: 'PASSIVE' });

/**
 * Goes through `fromJson`, so the rows get the parsing that service answers get. `json` is spread
 * last, which lets a test replace the default title, as the "eski" row does. Without `read: true`
 * a row counts as unread.
 */
const record = (id: string, hour: number, json: Record<string, unknown> = {}) =>
  NotificationRecord.fromJson({ id, createdAt: at(hour), title: `Bildirim ${id}`, ...json }, BASE);

// One office: Ayşe's share with an opening and a pending request on it, Mehmet's fresh match,
// a match whose portfolios all went inactive, an invitation and a pending request without a customer.
const office = () => [
  record('share', 8, { notificationType: 'PORTFOLIO_SHARE_SENT', customer: ayse, sourcePortfolioShareId: 's1', read: true }),
  record('open', 9, { notificationType: 'SHARE_LINK_OPENED', sourcePortfolioShareId: 's1', shareLinkOpened: { shareId: 's1', customer: ayse } }),
  record('renewal', 10, { notificationType: 'SHARE_LINK_RENEWAL_REQUEST', customer: ayse, sourcePortfolioShareId: 's1', read: true }),
  record('match', 7, { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: mehmet, portfolios: [active('p1')] } }),
  record('gone', 6, { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: mehmet, portfolios: [passive('p2')] } }),
  record('invite', 5, { friendInvitation: { id: 'f1', requester: { id: 'u1' } }, read: true }),
  record('request', 4, { notificationType: 'APPOINTMENT_REQUEST', appointmentRequest: { id: 'r1' } }),
];

/**
 * A promise the test settles from outside, used to hold a load or a count open while something
 * else happens.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The executor runs synchronously inside the `Promise` constructor, so both functions are assigned
 * before the return and the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands in for the notification service: it records what it was asked and answers from `records`.
 * A test changes its fields or replaces a method between loads to change the next answer.
 */
class FakeNotifications implements NotificationsClient {
  hasAuthorization = true;
  readonly lists: NotificationListOptions[] = [];
  readonly marked: string[] = [];
  records: readonly NotificationRecord[] = office();
  /**
   * Deliberately unlike the rows: `office` has three unread rows left once the inactive match is
   * dropped, so an expected 12 can only have come from `unreadCount`.
   */
  unread = 12;
  /** When set, each list waits for the test to answer it. */
  pending: Deferred<readonly NotificationRecord[]>[] | null = null;

  /**
   * Notes the options before answering, so `lists.length` counts loads started, not loads
   * finished. The page callback is ignored here; the test about repeated ids replaces this method
   * to use it.
   */
  listAll = (options: Omit<NotificationListOptions, 'page'> = {}, _onPage?: (records: readonly NotificationRecord[]) => void): Promise<readonly NotificationRecord[]> => {
    this.lists.push(options);
    if (this.pending === null) return Promise.resolve(this.records);
    const answer = deferred<readonly NotificationRecord[]>();
    // Answers queue in call order, so `pending[1]` belongs to the second load.
    this.pending.push(answer);
    return answer.promise;
  };

  unreadCount = (): Promise<number> => Promise.resolve(this.unread);
  // The appointment actions are not these tests' business.
  createAppointment = (): Promise<NotificationRecord> => Promise.reject(new Error('not used'));
  markAppointmentConfirmationShared = (): Promise<NotificationRecord> => Promise.reject(new Error('not used'));

  readonly deleted: string[][] = [];
  deleteFailure: Error | null = null;

  // Answers a moment later, so a test can act while a deletion runs.
  deleteSelected = (ids: Iterable<string>): Promise<void> => {
    // Copies the ids into an array of its own, so the record of the call stays as it was even if
    // the caller later changes its collection.
    this.deleted.push([...ids]);
    // Read at the time of the call, so changing `deleteFailure` while a deletion runs does not
    // alter how that deletion ends.
    const failure = this.deleteFailure;
    return new Promise((resolve, reject) => setTimeout(() => (failure ? reject(failure) : resolve()), 10));
  };

  markWhatsappShared = (id: string): Promise<NotificationRecord> => Promise.reject(new Error(`işaretlenmedi: ${id}`));

  markRead = (id: string): Promise<NotificationRecord> => {
    // Noted before the lookup, so a call for an unknown id shows up here too, although it is
    // rejected.
    this.marked.push(id);
    const found = this.records.find((r) => r.id === id);
    // The answer keeps only the id and the time and adds the read flag; title, type and customer
    // are absent from it.
    return found ? Promise.resolve(NotificationRecord.fromJson({ id, createdAt: found.createdAt.toISOString(), read: true }, BASE)) : Promise.reject(new Error('yok'));
  };
}

/**
 * Wires one state to fresh collaborators and hands them back, so tests share nothing through the
 * hub or the frame queue. Nothing loads until the test calls `attach`.
 */
function screen(options: { api?: FakeNotifications; customerId?: string; embedded?: boolean; confirmDelete?: NotificationDeleteConfirmation } = {}) {
  const api = options.api ?? new FakeNotifications();
  const hub = new NotificationEventHub();
  // One shared object rather than one per factory call, so a test can see whether the state closed
  // the client it was given.
  const friendApi = { accept: vi.fn(), reject: vi.fn(), close: vi.fn() };
  const frames: Array<() => void> = [];
  const state = new NotificationsScreenState({
    notificationApi: api,
    customerId: options.customerId,
    embeddedInCustomerCard: options.embedded,
    hub,
    phoneDialer: new FakePhoneDialer(),
    makeClients: { portfolioApi: () => new PortfolioApi(OFFLINE), projectApi: () => new ProjectApi(OFFLINE), friendApi: () => friendApi },
    // After-frame work is only queued; it does not run until the test calls `runFrames`, which
    // stands for a frame being drawn.
    afterFrame: (run) => frames.push(run),
    sampleCustomerName: 'Deneme Kişi',
    confirmDelete: options.confirmDelete,
  });
  // `splice(0)` empties the queue before the callbacks run, so one that queues another leaves it
  // for the next call instead of extending this one.
  const runFrames = () => frames.splice(0).forEach((run) => run());
  return { api, hub, state, friendApi, runFrames };
}

const ids = (rows: readonly { id: string }[]) => rows.map((r) => r.id);

// Must come before a state is built, since its timers have to be the fake ones for
// `advanceTimersByTimeAsync` to move them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationsScreenState without a session', () => {
  it('shows the two sample rows, loads nothing and ignores the hub', async () => {
    const api = new FakeNotifications();
    api.hasAuthorization = false;
    const { state, hub } = screen({ api });
    state.attach();
    hub.requestRefresh();
    // Long enough for a hub refresh to have become a load: other tests see that happen within 200
    // ms. The zero in `lists` therefore means the refresh was ignored, not merely late.
    await vi.advanceTimersByTimeAsync(500);
    // The unread figure of 21 is a sample value and not a count of the two rows, while the title
    // takes its 1 from the single pending task.
    expect({
      rows: ids(state.visibleNotifications),
      loading: state.isLoading,
      unread: state.unreadCount,
      title: state.notificationPageTitle,
      counts: [state.completedTaskNotificationCount, state.pendingTaskNotificationCount],
      lists: api.lists.length,
      hasLoaded: state.hasLoaded,
    }).toEqual({ rows: ['notification-0', 'notification-1'], loading: false, unread: 21, title: '1 Bildirimler', counts: [1, 1], lists: 0, hasLoaded: false });
    const [request, matches] = state.notifications;
    expect([request.title, request.body, request.relatedItems.map((i) => `${i.type}:${i.id}`)]).toEqual([
      'Deneme Kişi’tan randevu talebi!',
      'Sayın Deneme Kişi, göndermiş olduğunuz portföylerden 3 tanesine randevu talep ediyor!',
      ['portfolio:portfolio-0', 'portfolio:portfolio-1', 'project:project-0'],
    ]);
    // The sample request row is of the request kind but carries no request data, so the two flags
    // differ. Code that reads the request's own fields has to check the second one.
    expect([request.isAppointmentRequest, request.hasAppointmentRequest, matches.title, matches.relatedItems.length]).toEqual([true, false, '12 Adet yeni eşleşme var!', 0]);
  });
});

describe('NotificationsScreenState loading', () => {
  it('loads the office without deleted ones, drops untouched inactive matches and takes the service count', async () => {
    const { api, state } = screen();
    // The state counts as loading from its construction, before `attach` has asked for anything.
    expect(state.isLoading).toBe(true);
    state.attach();
    await vi.runAllTimersAsync();
    expect(api.lists).toEqual([{ includeDeleted: false }]);
    // "gone" is missing because its only portfolio is passive. The other six keep the order the
    // client gave, and the unread figure is the service's 12, not the three unread rows.
    expect({ rows: ids(state.notifications), unread: state.unreadCount, loading: state.isLoading, read: [...state.readNotificationIds] }).toEqual({
      rows: ['share', 'open', 'renewal', 'match', 'invite', 'request'],
      unread: 12,
      loading: false,
      read: ['share', 'renewal', 'invite'],
    });
    // Unread rows first on the general page.
    expect(ids(state.visibleNotifications)).toEqual(['open', 'match', 'request', 'share', 'renewal', 'invite']);
  });

  it('shows the last page’s record of an id an earlier page carried, and the filter chosen while the count was asked', async () => {
    const api = new FakeNotifications();
    // Holding the count open leaves a gap between the list's answer and the end of the load, in
    // which the filter can be changed.
    const count = deferred<number>();
    api.unreadCount = () => count.promise;
    api.listAll = async (_options = {}, onPage) => {
      // The first page's record of "match" is replaced by a later page's.
      onPage?.([record('match', 7, { title: 'eski', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: mehmet, portfolios: [active('p1')] } })]);
      onPage?.(api.records);
      return api.records;
    };
    const { state } = screen({ api });
    state.attach();
    // Moving the clock by zero still runs the waiting promise steps, so both pages have arrived
    // while the count is unanswered.
    await vi.advanceTimersByTimeAsync(0);
    // Chosen in the middle of the load, so the rows must be filtered by the choice in force when
    // they are shown, not by the one at the start of the load.
    state.toggleTaskFilter('completed');
    count.resolve(3);
    await vi.runAllTimersAsync();
    expect(state.notifications.find((row) => row.id === 'match')?.title).toBe('Bildirim match');
    expect({ unread: state.unreadCount, visible: ids(state.visibleNotifications) }).toEqual({ unread: 3, visible: ['open', 'share', 'renewal', 'invite'] });
  });

  it('loads one customer with the deleted ones, newest first, and counts unread rows in the customer card', async () => {
    const api = new FakeNotifications();
    // Leaves "share", "open" and "renewal". The opening has no customer at its top level; its
    // customer id is found through `shareLinkOpened`.
    api.records = office().filter((r) => r.customerId === 'c1');
    const page = screen({ api, customerId: 'c1' });
    page.state.attach();
    await vi.runAllTimersAsync();
    expect(api.lists).toEqual([{ includeDeleted: true, customerId: 'c1' }]);
    // Sorted by time alone: hours 10, 9 and 8. Unread rows are not moved to the front here as on
    // the general page, where the read "renewal" comes after the unread "open".
    expect([ids(page.state.visibleNotifications), page.state.unreadCount]).toEqual([['renewal', 'open', 'share'], 12]);

    const card = screen({ api, customerId: 'c1', embedded: true });
    card.state.attach();
    await vi.runAllTimersAsync();
    // Inside the card the figure is counted from the rows, and only "open" is unread; the same
    // client still answers 12 to the full page above.
    expect(card.state.unreadCount).toBe(1);
  });

  it('works the rows out in tasks of their own once the count is asked, and shows nothing for a screen gone meanwhile', async () => {
    const queued: (() => void)[] = [];
    // Each posted task waits until the test runs it, and its promise resolves only after `run` has
    // finished. This lets the test stop between two steps of the work.
    vi.stubGlobal('scheduler', { postTask: (run: () => void) => new Promise<void>((resolve) => queued.push(() => (run(), resolve()))) });
    try {
      const { api, state } = screen();
      let counts = 0;
      api.unreadCount = () => (counts++, Promise.resolve(3));
      state.attach();
      await vi.advanceTimersByTimeAsync(1);
      // The count has been asked once although no row is worked out yet, so the request does not
      // wait behind the row work.
      expect([counts, state.notifications.length, state.isLoading]).toEqual([1, 0, true]);
      // Three tasks, one at a time: the next is posted only after the one before has finished, so
      // the queue holds exactly one at each turn.
      for (let step = 0; step < 3; step++) {
        expect(queued).toHaveLength(1);
        queued.shift()!();
        await vi.advanceTimersByTimeAsync(1);
      }
      expect([state.notifications.length, state.unreadCount, state.isLoading]).toEqual([6, 3, false]);

      const gone = screen();
      gone.state.attach();
      await vi.advanceTimersByTimeAsync(1);
      // Runs the first step only, so that the screen is disposed with its work half done.
      queued.shift()!();
      await vi.advanceTimersByTimeAsync(1);
      gone.state.dispose();
      // A task already posted still runs after `dispose`. It must neither publish rows nor post a
      // further step, which the two zeros below confirm.
      queued.splice(0).forEach((run) => run());
      await vi.advanceTimersByTimeAsync(1);
      expect([gone.state.notifications.length, queued.length]).toEqual([0, 0]);
    } finally {
      // In a `finally` because the stubbed scheduler would otherwise outlive a failed expectation
      // and hold up the loads of later tests.
      vi.unstubAllGlobals();
    }
  });

  it('runs exactly one more load for three hub refreshes during a load, keeping the old rows meanwhile', async () => {
    const { api, hub, state } = screen();
    // An empty array, unlike null, switches the fake to answers given by hand.
    api.pending = [];
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    api.pending[0].resolve(office());
    await vi.advanceTimersByTimeAsync(1);
    expect(state.notifications).toHaveLength(6);

    hub.requestRefresh();
    // Gives the hub refresh time to turn into a list call; the second load is then held open by
    // its unanswered promise.
    await vi.advanceTimersByTimeAsync(200);
    expect(api.lists).toHaveLength(2);
    for (let i = 0; i < 3; i++) {
      hub.requestRefresh();
      await vi.advanceTimersByTimeAsync(200);
    }
    // The three refreshes have started nothing yet. `isLoading` stays false during a reload, so
    // the six old rows remain on show.
    expect([api.lists.length, state.isLoading, state.notifications.length]).toEqual([2, false, 6]);
    api.pending[1].resolve(office().slice(0, 2));
    await vi.advanceTimersByTimeAsync(1);
    // The waiting refreshes become one load, started once the second is answered. That answer is
    // shown straight away, without waiting for the third.
    expect(api.lists).toHaveLength(3);
    expect(ids(state.notifications)).toEqual(['share', 'open']);
    api.pending[2].resolve(office().slice(0, 1));
    await vi.runAllTimersAsync();
    expect([api.lists.length, ids(state.notifications)]).toEqual([3, ['share']]);
  });

  it('shows the client message of a failed load and keeps the rows it had', async () => {
    const { api, hub, state } = screen();
    state.attach();
    await vi.runAllTimersAsync();
    // Replaced only after a good first load, so there are rows to keep when the refresh fails.
    api.listAll = () => Promise.reject(new NotificationApiException('Bildirim servisine ulaşılamadı: kapalı'));
    hub.requestRefresh();
    await vi.runAllTimersAsync();
    expect([state.errorMessage, state.notifications.length]).toEqual(['Bildirim servisine ulaşılamadı: kapalı', 6]);
  });

  it('keeps only the open rows and threads that are still there after a reload', async () => {
    const { api, hub, state } = screen();
    state.attach();
    await vi.runAllTimersAsync();
    const thread = state.customerNotificationGroups(state.notifications).find((g) => g.key === 'portfolio:s1')!;
    state.toggleCustomerNotificationGroup(thread);
    // Opening the thread also opens two of its rows, "share" and "renewal", but not the "open"
    // row.
    expect([[...state.expandedGroupKeys], [...state.expandedNotificationIds]]).toEqual([['portfolio:s1'], ['share', 'renewal']]);
    api.records = office().filter((r) => r.id !== 'share');
    hub.requestRefresh();
    await vi.runAllTimersAsync();
    // With "share" gone the thread's key is dropped, while "renewal" is still in the list and
    // stays open. The two sets are pruned separately.
    expect([[...state.expandedGroupKeys], [...state.expandedNotificationIds]]).toEqual([[], ['renewal']]);
  });

  it('closes the friend client it made when it goes', () => {
    const { state, friendApi } = screen();
    state.attach();
    state.dispose();
    expect(friendApi.close).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationsScreenState task filter', () => {
  it('counts tasks by thread and narrows the list to whole threads', async () => {
    const { state } = screen();
    state.attach();
    await vi.runAllTimersAsync();
    // Six rows make four tasks: the share thread and the invitation are completed, the match and
    // the request pending. The title's number is the pending count.
    expect([state.pendingTaskNotificationCount, state.completedTaskNotificationCount, state.notificationPageTitle]).toEqual([2, 2, '2 Bildirimler']);
    state.toggleTaskFilter('pending');
    expect(ids(state.visibleNotifications)).toEqual(['match', 'request']);
    state.toggleTaskFilter('completed');
    // The share thread is completed as a whole, its unread opening too.
    expect(ids(state.visibleNotifications)).toEqual(['open', 'share', 'renewal', 'invite']);
  });

  it('switches the filter off on a second tap and closes every open row and thread', async () => {
    const { state } = screen();
    state.attach();
    await vi.runAllTimersAsync();
    state.toggleTaskFilter('pending');
    state.toggleNotification('match');
    expect([...state.expandedNotificationIds]).toEqual(['match']);
    state.toggleTaskFilter('pending');
    // The second tap resets more than the filter: "match" was open and is closed too, and all six
    // rows are back.
    expect([state.taskFilter, state.expandedNotificationIds.size, state.expandedGroupKeys.size, state.visibleNotifications.length]).toEqual([null, 0, 0, 6]);
  });

  it('says so when no task is pending', async () => {
    const api = new FakeNotifications();
    // The invitation is already read and counts as completed, so one row is listed and still the
    // title says there is none pending.
    api.records = office().filter((r) => r.id === 'invite');
    const { state } = screen({ api });
    state.attach();
    await vi.runAllTimersAsync();
    expect(state.notificationPageTitle).toBe('Bildirim Yok');
  });
});

describe('NotificationsScreenState opening a customer page', () => {
  // `openedHour` sets the time of the opening event, apart from the record's own hour 9, to show
  // which of the two dates the thread.
  const thread = (openedHour: number) => [
    record('share', 8, { notificationType: 'PORTFOLIO_SHARE_SENT', customer: ayse, sourcePortfolioShareId: 's1' }),
    record('open', 9, { notificationType: 'SHARE_LINK_OPENED', sourcePortfolioShareId: 's1', shareLinkOpened: { shareId: 's1', customer: ayse, events: [{ sequence: 1, openedAt: at(openedHour) }] } }),
  ];
  const lone = (hour: number) => record('alarm', hour, { notificationType: 'AGENDA_ALARM', customer: ayse });

  // The event's hour counts. With the event at 10, a lone row at 11 is newer and opens; one at 10
  // only ties, so the thread wins, although that row is later than every record time in the
  // thread.
  it.each<[string, NotificationRecord[], { groups: string[]; rows: string[] }]>([
    ['the ungrouped row when it is newer', [...thread(10), lone(11)], { groups: [], rows: ['alarm'] }],
    ['the thread when the row is not newer', [...thread(10), lone(10)], { groups: ['portfolio:s1'], rows: ['share'] }],
    ['the row when there is no thread', [lone(7)], { groups: [], rows: ['alarm'] }],
  ])('opens %s, once', async (_case, records, opened) => {
    const api = new FakeNotifications();
    api.records = records;
    const { state, hub, runFrames } = screen({ api, customerId: 'c1' });
    state.attach();
    await vi.runAllTimersAsync();
    // The row to open is opened after a frame, so the expanded sets are filled only once the
    // queued callbacks run.
    runFrames();
    expect({ groups: [...state.expandedGroupKeys], rows: [...state.expandedNotificationIds] }).toEqual(opened);
    // Closes what was opened, so anything open after the next load would have to come from a
    // second automatic opening.
    state.clearFilterInteractionState();
    hub.requestRefresh();
    await vi.runAllTimersAsync();
    runFrames();
    expect(state.expandedNotificationIds.size + state.expandedGroupKeys.size).toBe(0);
  });

  it('waits for the first load that finds something, and never opens in the customer card', async () => {
    const api = new FakeNotifications();
    api.records = [];
    const page = screen({ api, customerId: 'c1' });
    page.state.attach();
    await vi.runAllTimersAsync();
    page.runFrames();
    // An empty load does not use up the one automatic opening; the flag stays false until there is
    // something to open.
    expect(page.state.initialCustomerNotificationOpened).toBe(false);
    api.records = [lone(7)];
    page.hub.requestRefresh();
    await vi.runAllTimersAsync();
    page.runFrames();
    expect([...page.state.expandedNotificationIds]).toEqual(['alarm']);

    const card = screen({ api, customerId: 'c1', embedded: true });
    card.state.attach();
    await vi.runAllTimersAsync();
    card.runFrames();
    // The flag stays false as well, so the card does not merely skip a row: it never counts the
    // opening as done.
    expect([card.state.initialCustomerNotificationOpened, card.state.expandedNotificationIds.size]).toEqual([false, 0]);
  });
});

describe('NotificationsScreenState rows, reads and menu', () => {
  it('opens a row, marks it read once, and closes it on a second tap', async () => {
    const { api, state } = screen();
    state.attach();
    await vi.runAllTimersAsync();
    state.toggleNotification('match');
    state.toggleNotification('match');
    await vi.runAllTimersAsync();
    // The first tap marks the row and takes the count from 12 to 11; the second only closes it, so
    // `marked` holds one id.
    expect([api.marked, state.unreadCount, state.expandedNotificationIds.size, state.readNotificationIds.has('match')]).toEqual([['match'], 11, 0, true]);
  });

  it('applies a read mark made elsewhere to the row it names, once', async () => {
    const { hub, state } = screen();
    state.attach();
    await vi.runAllTimersAsync();
    const read = NotificationRecord.fromJson({ id: 'open', createdAt: at(9), read: true, title: 'Okundu' }, BASE);
    hub.publishRead(read);
    hub.publishRead(read);
    hub.publishRead(NotificationRecord.fromJson({ id: 'elsewhere', createdAt: at(9), read: true }, BASE));
    // The second copy of the same mark and the id not in the list change nothing, so 12 drops by
    // one only. The row takes over the published record, title included.
    expect([state.unreadCount, state.notifications.find((r) => r.id === 'open')?.title]).toEqual([11, 'Okundu']);
  });

  it('only closes the menu when its own section is chosen', () => {
    const { state } = screen();
    state.attach();
    state.toggleMenu();
    expect(state.isMenuOpen).toBe(true);
    state.handleMenuSelection({ name: 'notifications' });
    expect(state.isMenuOpen).toBe(false);
  });
});

describe('NotificationsScreenState ticks and swipe actions', () => {
  it('keeps the ticks of one appointment request only, and clears the row once its last tick goes', () => {
    const { state } = screen();
    state.attach();
    state.toggleAppointmentPortfolio('r1', 'p1');
    state.toggleAppointmentPortfolio('r1', 'p2');
    state.toggleAppointmentPortfolio('r2', 'p3');
    // Ticks belong to one request at a time: ticking p3 under "r2" discards p1 and p2 of "r1".
    expect([state.appointmentPortfolioNotificationId, [...state.selectedAppointmentPortfolioIds]]).toEqual(['r2', ['p3']]);
    state.toggleAppointmentPortfolio('r2', 'p3');
    expect([state.appointmentPortfolioNotificationId, state.selectedAppointmentPortfolioIds.size]).toEqual([null, 0]);
  });

  it('ticks matched portfolios per row, an emptied set staying, and one open detail per row', () => {
    const { state } = screen();
    state.attach();
    state.toggleMatchedPortfolio('match', 'p1');
    state.toggleMatchedPortfolio('match', 'p1');
    state.toggleMatchedPortfolio('other', 'p9');
    // Two taps on p1 leave an empty set under "match" rather than no entry, so "all unticked" can
    // be told apart from "never touched".
    expect([...state.selectedMatchedPortfolioIds].map(([id, set]) => [id, [...set]])).toEqual([['match', []], ['other', ['p9']]]);
    state.toggleTimelineDetail('match', 'a');
    state.toggleTimelineDetail('match', 'b');
    state.toggleTimelineDetail('share', 'a');
    state.toggleTimelineDetail('share', 'a');
    // Detail "b" replaced "a" under "match", and closing the only detail of "share" removed its
    // entry, unlike the emptied tick set above.
    expect([...state.expandedTimelineDetails]).toEqual([['match', 'b']]);
  });

  it('reveals one delete action at a time and hides only the one still revealed', () => {
    const { state } = screen();
    state.attach();
    state.revealSwipeAction('match');
    state.revealSwipeAction(state.customerDeleteActionId('c1'));
    // A late hide from a row that is no longer the revealed one must do nothing, or it would close
    // the action that replaced it.
    state.hideSwipeAction('match');
    expect(state.revealedSwipeActionId).toBe('customer_group_c1');
    state.hideSwipeAction('customer_group_c1');
    expect(state.revealedSwipeActionId).toBeNull();
  });
});

describe('NotificationsScreenState deletion', () => {
  function deleting(answer = true) {
    const api = new FakeNotifications();
    const asked: LumoDeleteConfirmationDialogOptions[] = [];
    const confirmDelete = vi.fn(async (options: LumoDeleteConfirmationDialogOptions) => {
      asked.push(options);
      return answer;
    });
    const made = screen({ api, confirmDelete });
    // Holds the number of loads started at the moment of each hub refresh, which shows both how
    // many refreshes went out and whether the reload came before them.
    const refreshes: number[] = [];
    made.hub.refreshes.listen(() => refreshes.push(api.lists.length));
    return { ...made, asked, refreshes };
  }

  /** A deletion settled, the fake's answers delivered on the fake clock. */
  const settled = async (running: Promise<void>) => {
    // The fake deletion ends on a 10 ms timer and the clock moves only here, so awaiting `running`
    // first would never finish.
    await vi.runAllTimersAsync();
    await running;
  };

  it('asks under its keys, deletes the id once, drops the row, reloads once and tells the hub', async () => {
    const { api, state, asked, refreshes } = deleting();
    state.attach();
    await vi.runAllTimersAsync();
    state.revealSwipeAction('match');
    const loadsBefore = api.lists.length;
    // The fake does not remove rows on deletion, so the reload would bring "match" back unless the
    // test takes it out first.
    api.records = api.records.filter((r) => r.id !== 'match');
    await settled(state.confirmDeleteNotification('match'));
    expect(asked).toEqual([
      {
        keyPrefix: 'delete_notification_confirmation',
        question: 'Bildirim silinsin mi?',
        description: 'Bu bildirim bildirimler listesinden kaldırılacaktır. Müşteri kartındaki bildirim geçmişi korunur.',
        dialogKey: 'delete_notification_confirmation_dialog',
        noButtonKey: 'delete_notification_no_button',
        yesButtonKey: 'delete_notification_yes_button',
        descriptionKey: 'delete_notification_confirmation_message_area',
      },
    ]);
    expect(api.deleted).toEqual([['match']]);
    expect([ids(state.notifications).includes('match'), state.revealedSwipeActionId, state.isDeleting]).toEqual([false, null, false]);
    // The flow's own reload ran before the one hub refresh went out, and that refresh asks no second time.
    expect(refreshes).toEqual([loadsBefore + 1]);
    expect(api.lists.length).toBe(loadsBefore + 1);
    // A later refresh from elsewhere reloads the list again.
    state.hub.requestRefresh();
    await vi.runAllTimersAsync();
    expect(api.lists.length).toBe(loadsBefore + 2);
  });

  it('names the thread’s customer and deletes the thread’s rows, closing its card', async () => {
    const { api, state, asked } = deleting();
    state.attach();
    await vi.runAllTimersAsync();
    const [group] = state.customerNotificationGroups(state.notifications).filter((g) => g.customer.fullName === 'Ayşe Yılmaz');
    state.toggleCustomerNotificationGroup(group);
    await settled(state.confirmDeleteCustomerNotifications(group));
    expect(asked[0].question).toBe('Bildirimler silinsin mi?');
    expect(asked[0].description).toBe('Ayşe Yılmaz altındaki tüm bildirimler bildirim ekranından silinsin mi? Müşteri kartındaki kayıtlar silinmez.');
    // Checks which ids are sent without fixing their order.
    expect(api.deleted[0]).toEqual(expect.arrayContaining(['share', 'open', 'renewal']));
    expect(state.expandedGroupKeys.has(group.key)).toBe(false);
  });

  it('keeps every row and shows the service’s message when the deletion fails', async () => {
    const { api, state } = deleting();
    state.attach();
    await vi.runAllTimersAsync();
    const before = ids(state.notifications);
    api.deleteFailure = new NotificationApiException('Bildirim silinemedi.');
    await settled(state.confirmDeleteNotification('match'));
    // A failed deletion leaves the rows alone, shows the client's message as a red notice and
    // clears the busy flag, so another deletion can be tried.
    expect([ids(state.notifications), state.notice, state.isDeleting]).toEqual([before, { id: 1, text: 'Bildirim silinemedi.', key: 'notification_delete_error', red: true }, false]);
    // The snack bar's time running out takes only its own message away.
    state.dismissNotice(0);
    expect(state.notice?.id).toBe(1);
    state.dismissNotice(1);
    expect(state.notice).toBeNull();
  });

  it('does nothing on a refusal, and a second deletion waits for none while one runs', async () => {
    const refused = deleting(false);
    refused.state.attach();
    await vi.runAllTimersAsync();
    await settled(refused.state.confirmDeleteNotification('match'));
    expect(refused.api.deleted).toEqual([]);

    const { api, state } = deleting();
    state.attach();
    await vi.runAllTimersAsync();
    const first = state.confirmDeleteNotification('match');
    // One millisecond is enough for the confirmation to be answered but less than the deletion's
    // ten, so the second call falls inside the first.
    await vi.advanceTimersByTimeAsync(1);
    expect(state.isDeleting).toBe(true);
    const second = state.confirmDeleteNotification('request');
    await settled(Promise.all([first, second]).then(() => undefined));
    // The second request is dropped, not queued: "request" is not deleted even after both calls
    // have settled.
    expect(api.deleted).toEqual([['match']]);
  });

  it('without a session changes only the screen and counts what is left unread', async () => {
    const api = new FakeNotifications();
    api.hasAuthorization = false;
    const { state } = screen({ api, confirmDelete: async () => true });
    state.attach();
    await settled(state.confirmDeleteNotification('notification-0'));
    // The sample figure of 21 is gone: after a local deletion the count is taken from the rows
    // left, here one unread row, and the client is not called.
    expect([ids(state.notifications), state.unreadCount, api.deleted]).toEqual([['notification-1'], 1, []]);
  });
});
