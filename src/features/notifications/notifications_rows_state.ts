// The notifications screen's rows as the list draws them: each record turned into its row once, the
// threads of a list of rows, the rows a task filter leaves in the page's order, the cards in order
// and the two task counts, each worked out once per list and kept for the redraws that ask again.

import { nextTask } from '../../core/next_task';
import {
  customerNotificationGroups,
  sortPendingMatchSlots,
  type CustomerNotificationGroup,
  type CustomerThreadMemo,
} from './customer_notification_threads';
import type { NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord, type NotificationListing } from './notification_listing';
import type { GroupedEntryOrder, NotificationTaskFilter } from './notifications_screen_types';

/** What the rows depend on of the screen. */
export interface NotificationRowsHost {
  isShown(): boolean;
  readonly isCustomerCardEmbedded: boolean;
  /** A customer's page orders by time; the general page puts unread rows first. */
  readonly customerId: string | null;
  readonly taskFilter: NotificationTaskFilter | null;
}

/** The rows of a load, ready for the redraw that shows them. */
export interface PreparedRows {
  readonly rows: readonly NotificationListing[];
  readonly groups: readonly CustomerNotificationGroup[];
  readonly readIds: ReadonlySet<string>;
}

interface TaskCounts {
  readonly pending: number;
  readonly completed: number;
}

const epochOf = (row: NotificationListing) => row.createdAt?.getTime() ?? 0;

export class NotificationsRowsState {
  // By the very list asked for: the counts ask for all rows' threads, the list for the visible ones'.
  private readonly groupCache = new WeakMap<readonly NotificationListing[], readonly CustomerNotificationGroup[]>();
  private readonly threadMemo: CustomerThreadMemo = new WeakMap();
  private readonly taskCountCache = new WeakMap<readonly NotificationListing[], TaskCounts>();
  private readonly entryOrderCache = new WeakMap<readonly NotificationListing[], GroupedEntryOrder>();
  // A record is turned into its row once: the rows of a page are made while the next pages come.
  private readonly listingCache = new WeakMap<NotificationRecord, NotificationListing>();
  private visibleCache: { notifications: readonly NotificationListing[]; filter: NotificationTaskFilter | null; read: ReadonlySet<string>; rows: readonly NotificationListing[] } | null = null;

  constructor(private readonly host: NotificationRowsHost) {}

  listingFromRecord(record: NotificationRecord): NotificationListing {
    let row = this.listingCache.get(record);
    if (row === undefined) {
      row = listingFromRecord(record, this.host.isCustomerCardEmbedded);
      this.listingCache.set(record, row);
    }
    return row;
  }

  customerNotificationGroups(listings: readonly NotificationListing[]): CustomerNotificationGroup[] {
    // The counts, the filter and the list ask for the same rows' threads at every redraw.
    const cached = this.groupCache.get(listings);
    if (cached !== undefined) return [...cached];
    const groups = customerNotificationGroups(listings, this.host.isCustomerCardEmbedded, this.threadMemo);
    this.groupCache.set(listings, groups);
    return [...groups];
  }

  /**
   * The rows of the records, their threads and read ids, and what the first redraw asks of them
   * (the visible order for the filter in force and its threads), so the redraw finds them made.
   */
  prepare(records: readonly NotificationRecord[]): PreparedRows {
    const rows = this.shownRows(records);
    const groups = this.customerNotificationGroups(rows);
    const readIds = this.countAndOrder(rows, groups);
    if (!this.host.isCustomerCardEmbedded) this.groupedEntryOrder(this.visibleRows(rows, readIds));
    return { rows, groups, readIds };
  }

  /**
   * The same in three tasks, each of which an office's thousands of rows keep busy for a while:
   * the page draws its frames and takes taps between them. The first waits a task, so the count
   * asked just before goes out at once. None once the screen went.
   */
  async prepareInSteps(records: readonly NotificationRecord[]): Promise<PreparedRows | null> {
    const host = this.host;
    await nextTask();
    if (!host.isShown()) return null;
    const rows = this.shownRows(records);
    const groups = this.customerNotificationGroups(rows);
    await nextTask();
    if (!host.isShown()) return null;
    const readIds = this.countAndOrder(rows, groups);
    await nextTask();
    if (!host.isShown()) return null;
    // The filter may have changed in the waits: the order is that of the rows the list will show.
    if (!host.isCustomerCardEmbedded) this.groupedEntryOrder(this.visibleRows(rows, readIds));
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
    this.visibleRows(rows, readIds);
    return readIds;
  }

  /** The rows the list shows: the task filter by whole threads, then the page's order; the same list while nothing it depends on changed. */
  visibleRows(rows: readonly NotificationListing[], readIds: ReadonlySet<string>): readonly NotificationListing[] {
    const filter = this.host.taskFilter;
    const cached = this.visibleCache;
    if (cached !== null && cached.notifications === rows && cached.filter === filter && cached.read === readIds) return cached.rows;
    const visible = this.visibleRowsOf(rows, filter, readIds);
    this.visibleCache = { notifications: rows, filter, read: readIds, rows: visible };
    return visible;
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
    if (this.host.customerId === null) {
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
    const general = this.host.customerId === null;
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
  taskCount(rows: readonly NotificationListing[], pending: boolean): number {
    // The title and both filter buttons read the counts at every redraw: worked out once per list.
    let counts = this.taskCountCache.get(rows);
    if (counts === undefined) {
      counts = taskCounts(rows, this.customerNotificationGroups(rows));
      this.taskCountCache.set(rows, counts);
    }
    return pending ? counts.pending : counts.completed;
  }
}

function taskCounts(rows: readonly NotificationListing[], groups: readonly CustomerNotificationGroup[]): TaskCounts {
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
