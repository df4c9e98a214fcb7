// Threads of one customer's notifications: a sent share, a portfolio match or an appointment request
// heads a thread, and the link openings and follow-ups of the same piece of work gather under it.
// Pure functions of the rows, the embedded flag and the read ids; the screen state calls them.

import type { NotificationCustomer } from '../../data/notifications/notification_api';
import { notificationMatchSummaryLabel, type NotificationListing, type NotificationRelatedItem } from './notification_listing';

export class CustomerNotificationConnection {
  // The rows never change, so what is read of them is worked out once.
  private readonly latest: Date;
  private readonly pending: boolean;

  constructor(
    readonly key: string,
    readonly source: NotificationListing,
    /** Openings of the thread's link, in the order of the customer's rows. */
    readonly shareOpens: readonly NotificationListing[],
    /** Follow-ups, oldest activity first. */
    readonly timeline: readonly NotificationListing[],
  ) {
    let latest = source.latestActivityAt;
    let pending = source.hasPendingDetailCheck;
    for (const list of [shareOpens, timeline]) {
      for (const row of list) {
        if (row.latestActivityAt.getTime() > latest.getTime()) latest = row.latestActivityAt;
        if (row.hasPendingDetailCheck) pending = true;
      }
    }
    this.latest = latest;
    this.pending = pending;
    Object.freeze(this);
  }

  get sourceNotifications(): NotificationListing[] {
    return [this.source, ...this.shareOpens, ...this.timeline];
  }

  get latestAt(): Date {
    return this.latest;
  }

  get hasPendingDetailCheck(): boolean {
    return this.pending;
  }

  /** The second line of the thread's header. */
  latestText(readIds: ReadonlySet<string>): string {
    const source = this.source;
    if (isShareSent(source) || source.isPortfolioMatch) {
      const requests = [source, ...this.timeline].filter((row) => row.hasAppointmentRequest);
      if (requests.length > 0) {
        return requests.every(isCompletedByAppointment) ? 'Randevu Oluşturuldu' : 'Randevu Talep Edildi';
      }
    }
    if (isCompletedByAppointment(source)) return 'Randevu Oluşturuldu';
    const newest = newestOf(this.sourceNotifications);
    if (newest.isShareLinkOpened) return newest.shareLinkOpenDisplayTitle;
    if (newest.isShareLinkRenewalRequest) return newest.displayTitle(false);
    const latestAt = this.latestAt.getTime();
    if (source.hasAppointmentRequest && source.requestedAt?.getTime() === latestAt) return 'Randevu Talep Edildi';
    if (source.whatsappSharedAt?.getTime() === latestAt) return 'Whatsapp Link Gönderildi';
    if (!source.isPortfolioMatch || source.noResponseAt !== null || source.hasAppointmentRequest || source.whatsappShared) {
      return source.displayTitle(readIds.has(source.id));
    }
    return notificationMatchSummaryLabel(source);
  }
}

/** One thread card: a customer with several threads has several groups. */
export class CustomerNotificationGroup {
  constructor(
    readonly key: string,
    readonly customer: NotificationCustomer,
    readonly connection: CustomerNotificationConnection,
  ) {
    Object.freeze(this);
  }

  get latestAt(): Date {
    return this.connection.latestAt;
  }
}

function isShareSent(row: NotificationListing): boolean {
  return row.notificationType === 'PORTFOLIO_SHARE_SENT' || row.notificationType === 'PROJECT_SHARE_SENT';
}

function isCompletedByAppointment(row: NotificationListing): boolean {
  return row.appointmentReminder?.reminderSentAt != null || (row.isApproved && row.scheduledAt !== null);
}

function newestOf(rows: readonly NotificationListing[]): NotificationListing {
  let newest = rows[0];
  for (const row of rows) if (row.latestActivityAt.getTime() > newest.latestActivityAt.getTime()) newest = row;
  return newest;
}

const byActivityOldestFirst = (a: NotificationListing, b: NotificationListing) => a.latestActivityAt.getTime() - b.latestActivityAt.getTime();

function portfolioIds(items: readonly NotificationRelatedItem[]): string[] {
  return items.filter((item) => item.type === 'portfolio').map((item) => item.id);
}

/** The portfolio ids of the items in text order, joined with "|"; projects take no part. */
export function notificationPortfolioSignature(items: readonly NotificationRelatedItem[]): string {
  return portfolioIds(items)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('|');
}

/**
 * One customer's threads by the very rows they were made of, in their order: a list that holds a
 * customer's rows in the same order again (the list re-ordered unread first, a filtered list) takes
 * them as they are. Only for one embedded flag.
 */
export type CustomerThreadMemo = WeakMap<NotificationListing, { readonly rows: readonly NotificationListing[]; readonly threads: readonly CustomerNotificationConnection[] }>;

/** The threads of the rows, latest first; rows without a customer are never grouped. */
export function customerNotificationGroups(listings: readonly NotificationListing[], embedded: boolean, memo?: CustomerThreadMemo): CustomerNotificationGroup[] {
  const customers = new Map<string, { customer: NotificationCustomer; rows: NotificationListing[] }>();
  for (const row of listings) {
    if (row.customer === null) continue;
    const entry = customers.get(row.customer.id);
    if (entry === undefined) customers.set(row.customer.id, { customer: row.customer, rows: [row] });
    else {
      entry.customer = row.customer;
      entry.rows.push(row);
    }
  }
  const groups: CustomerNotificationGroup[] = [];
  for (const { customer, rows } of customers.values()) {
    const known = memo?.get(rows[0]);
    let threads: readonly CustomerNotificationConnection[];
    if (known !== undefined && sameRows(known.rows, rows)) {
      threads = known.threads;
    } else {
      threads = latestFirst(customerThreads(rows, embedded));
      memo?.set(rows[0], { rows, threads });
    }
    for (const thread of threads) groups.push(new CustomerNotificationGroup(thread.key, customer, thread));
  }
  return latestFirst(groups);
}

function sameRows(a: readonly NotificationListing[], b: readonly NotificationListing[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Sorted by `latestAt`, latest first, each instant read once; equal instants keep their order. */
function latestFirst<T extends { latestAt: Date }>(items: T[]): T[] {
  if (items.length < 2) return items;
  const keyed = items.map((item) => ({ item, at: item.latestAt.getTime() }));
  keyed.sort((a, b) => b.at - a.at);
  return keyed.map((k) => k.item);
}

const NO_IDS: ReadonlySet<string> = new Set();
const NO_OWNERS: ReadonlyMap<string, string> = new Map();
const NO_ROWS: readonly NotificationListing[] = Object.freeze([]);

// Most customers of an office have a row or two: the sets and maps below are made only when the
// customer's rows need them.
function customerThreads(rows: readonly NotificationListing[], embedded: boolean): CustomerNotificationConnection[] {
  const opens: NotificationListing[] = [];
  let hasMatch = false;
  for (const row of rows) {
    if (row.isShareLinkOpened) opens.push(row);
    if (row.isPortfolioMatch) hasMatch = true;
  }
  const usedOpenIds = new Set<string>();
  let memberIds: ReadonlySet<string> = NO_IDS;

  // Which matches each share id points to; in the customer card nothing is attached through it.
  const matchesByShare = new Map<string, Set<string>>();
  if (!embedded && hasMatch) {
    for (const row of rows) {
      if (!row.isPortfolioMatch) continue;
      const add = (shareId: string) => {
        const ids = matchesByShare.get(shareId);
        if (ids === undefined) matchesByShare.set(shareId, new Set([row.id]));
        else ids.add(row.id);
      };
      for (const shareId of row.shareIds) add(shareId);
      if (row.shareId !== null) add(row.shareId);
    }
  }

  // A follow-up belongs to a match when its share ids point to exactly one.
  let owner: ReadonlyMap<string, string> = NO_OWNERS;
  if (matchesByShare.size > 0) {
    const owners = new Map<string, string>();
    for (const row of rows) {
      if (row.isPortfolioMatch || row.sourceProjectShareId !== null) continue;
      const follows =
        isShareSent(row) ||
        row.isAppointmentRequest ||
        row.notificationType === 'SHARE_LINK_OPENED' ||
        row.shareLinkOpened !== null ||
        row.isShareLinkRenewalRequest;
      if (!follows) continue;
      const shareIds =
        row.sourcePortfolioShareId !== null ? [row.sourcePortfolioShareId] : [...row.shareIds, ...(row.shareId !== null ? [row.shareId] : [])];
      const matchIds = new Set<string>();
      for (const shareId of shareIds) for (const id of matchesByShare.get(shareId) ?? []) matchIds.add(id);
      if (matchIds.size === 1) owners.set(row.id, [...matchIds][0]);
    }
    owner = owners;
  }

  const threads: CustomerNotificationConnection[] = [];

  for (const sent of rows) {
    if (!isShareSent(sent) || owner.has(sent.id)) continue;
    const key = sent.shareThreadKey;
    const members =
      key === null || rows.length === 1
        ? NO_ROWS
        : rows.filter((m) => m.id !== sent.id && !m.isPortfolioMatch && !owner.has(m.id) && !isShareSent(m) && m.shareThreadKey === key);
    let shareOpens = NO_ROWS;
    let timeline = NO_ROWS;
    if (members.length > 0) {
      shareOpens = Object.freeze(members.filter((m) => m.isShareLinkOpened));
      timeline = Object.freeze(members.filter((m) => !m.isShareLinkOpened).sort(byActivityOldestFirst));
      const ids = memberIds === NO_IDS ? new Set<string>() : (memberIds as Set<string>);
      for (const m of members) ids.add(m.id);
      memberIds = ids;
      for (const o of shareOpens) usedOpenIds.add(o.id);
    }
    threads.push(new CustomerNotificationConnection(key ?? `sent:${sent.id}`, sent, shareOpens, timeline));
  }

  if (hasMatch) {
    for (const match of rows) {
      if (!match.isPortfolioMatch) continue;
      const timeline = owner.size === 0 ? NO_ROWS : Object.freeze(rows.filter((row) => owner.get(row.id) === match.id && !row.isShareLinkOpened).sort(byActivityOldestFirst));
      // Every opening is tested against the used ids as they stood before this match.
      const shareOpens = opens.length === 0 ? NO_ROWS : Object.freeze(opens.filter((open) => opensAttachTo(open, match, usedOpenIds, owner, embedded)));
      for (const o of shareOpens) usedOpenIds.add(o.id);
      threads.push(new CustomerNotificationConnection(`match:${match.id}`, match, shareOpens, timeline));
    }
  }

  for (const request of rows) {
    if (request.isPortfolioMatch || request.isShareLinkOpened || memberIds.has(request.id) || owner.has(request.id)) continue;
    if (!request.isAppointmentRequest) continue;
    const shareOpens = opens.length === 0 ? NO_ROWS : Object.freeze(opens.filter((o) => !usedOpenIds.has(o.id) && o.shareId !== null && request.shareIds.includes(o.shareId)));
    for (const o of shareOpens) usedOpenIds.add(o.id);
    threads.push(new CustomerNotificationConnection(`share:${request.shareId ?? request.id}`, request, shareOpens, NO_ROWS));
  }

  for (const open of opens) {
    if (usedOpenIds.has(open.id)) continue;
    threads.push(new CustomerNotificationConnection(`share:${open.shareId ?? open.id}`, open, NO_ROWS, NO_ROWS));
  }
  return threads;
}

function opensAttachTo(
  open: NotificationListing,
  match: NotificationListing,
  usedOpenIds: ReadonlySet<string>,
  owner: ReadonlyMap<string, string>,
  embedded: boolean,
): boolean {
  if (usedOpenIds.has(open.id) || open.sourceProjectShareId !== null) return false;
  const ownerId = owner.get(open.id);
  if (ownerId !== undefined) return ownerId === match.id;
  if (!embedded && open.sourcePortfolioShareId !== null) return false;
  if (open.shareId !== null && match.shareIds.includes(open.shareId)) return true;
  if (isCompletedByAppointment(match)) {
    const requested = portfolioIds(match.appointmentRequestItems);
    const related = new Set(portfolioIds(open.relatedItems));
    if (requested.length > 0 && requested.every((id) => related.has(id))) return true;
  }
  if (match.shareIds.length === 0 && open.shareId === null && match.whatsappShared) {
    return notificationPortfolioSignature(match.matchedItems) === notificationPortfolioSignature(open.relatedItems);
  }
  return false;
}

/** Whether the thread's header shows the attention mark. */
export function connectionNeedsAttention(connection: CustomerNotificationConnection, readIds: ReadonlySet<string>): boolean {
  const source = connection.source;
  const anyUnread = () => connection.sourceNotifications.some((row) => !readIds.has(row.id));
  if (isShareSent(source) || source.isPortfolioMatch) {
    const requests = [source, ...connection.timeline].filter((row) => row.hasAppointmentRequest);
    if (requests.length > 0) return requests.some((row) => !isCompletedByAppointment(row));
  }
  if (isShareSent(source)) return anyUnread();
  if (source.isPortfolioMatch) {
    if (source.noResponseAt !== null) return false;
    if (!source.hasAppointmentRequest) return !source.whatsappShared;
    return !isCompletedByAppointment(source);
  }
  if (source.isAppointmentRequest) return !isCompletedByAppointment(source);
  const reminder = source.appointmentReminder;
  if (reminder === null) return anyUnread();
  if (reminder.reminderSentAt === null) return reminder.reminderClosedAt === null;
  return false;
}

/**
 * Among the positions of pending matches (the rows with the request-age dot), puts the newest
 * customer requests first, undated ones last; every other item keeps its place. Sorts in place.
 */
export function sortPendingMatchSlots<T>(items: T[], rowOf: (item: T) => NotificationListing): void {
  const slots: number[] = [];
  items.forEach((item, index) => {
    if (rowOf(item).showsRequestAgeDot) slots.push(index);
  });
  const ordered = [...slots].sort((a, b) => {
    const at = rowOf(items[a]).matchedRequestCreatedAt;
    const bt = rowOf(items[b]).matchedRequestCreatedAt;
    if (at !== null && bt !== null && at.getTime() !== bt.getTime()) return bt.getTime() - at.getTime();
    if (at !== null && bt === null) return -1;
    if (at === null && bt !== null) return 1;
    return a - b;
  });
  const moved = ordered.map((index) => items[index]);
  slots.forEach((slot, k) => {
    items[slot] = moved[k];
  });
}
