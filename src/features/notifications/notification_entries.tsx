// The entries of the notifications list: one card per customer thread (its header, swipeable to
// delete the whole thread, and its members' details while open), then one card per row in no
// thread; and the customer card's own chronological form of the same.

import type { ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN } from '../../widgets/lumo_theme';
import { AnimatedNotificationDetails } from './animated_notification_details';
import type { CustomerNotificationGroup } from './customer_notification_threads';
import { notificationDetailProps } from './notification_detail_wiring';
import type { NotificationListing } from './notification_listing';
import { CustomerNotificationGroupHeader, NotificationCardSurface, NotificationRow } from './notification_row';
import type { GroupedEntryOrder, NotificationsScreenState } from './notifications_screen_state';
import { SwipeableNotificationRow } from './swipeable_notification_row';

/** One card of the list, keyed for the list that holds it; drawn only when the list shows it. */
export interface NotificationEntry {
  /**
   * Distinct within one grouped list, because uniqueKeys puts a suffix on repeats: two cards keyed
   * group:x leave as group:x and group:x#1.
   */
  readonly key: string;
  readonly render: () => ReactNode;
}

export interface NotificationEntriesOptions {
  /**
   * Reaches only the summary rows, so it changes nothing when showRows is false.
   */
  readonly alignDoubleDots?: boolean;
  /**
   * Null sets customerActionsAllowed for each row. With an id, only the row of that id gets it, so
   * a thread with source A and timeline B, C allows the actions once, at A.
   */
  readonly connectionRootId?: string | null;
  /**
   * Tells the details that they sit inside a thread card, and drops the 8 pixel gap that otherwise
   * follows an open row.
   */
  readonly grouped?: boolean;
  /**
   * Keyed by the id of the row whose details list the openings; a row without an entry gets the
   * empty list.
   */
  readonly linkedShareOpensByNotificationId?: ReadonlyMap<string, readonly NotificationListing[]>;
  /**
   * False leaves out the summary rows and treats the details as open, which suits a thread card
   * whose own header does the opening.
   */
  readonly showRows?: boolean;
}

/**
 * One shared array, so that rows without openings receive the same reference on each draw instead
 * of a fresh empty list.
 */
const NO_OPENINGS: readonly NotificationListing[] = [];
/**
 * Read in two places: a match thread already shared on WhatsApp hides these rows, and the customer
 * card folds only threads whose source has one of these types.
 */
const SHARE_SENT = new Set(['PORTFOLIO_SHARE_SENT', 'PROJECT_SHARE_SENT']);

/** The thread cards of the rows, then a card per row in no thread. */
export function buildGroupedNotificationEntries(state: NotificationsScreenState, rows: readonly NotificationListing[], alignDoubleDots?: boolean): NotificationEntry[] {
  // The order is the state's, worked out once per list of rows; so are the cards made of it, whose
  // drawing reads the state as it stands when they are drawn.
  const order = state.groupedEntryOrder(rows);
  // An explicit false from the caller is kept; only a missing value falls back to what the order
  // says about its own rows.
  const align = alignDoubleDots ?? order.showsAgeDot;
  const made = entriesCache.get(order);
  // One set of entries is kept per order. A call with the other alignment rebuilds them and
  // replaces the stored set, because the alignment is fixed inside each render closure.
  if (made !== undefined && made.align === align) return made.entries;
  // Threads come before lone rows whatever their times. The group: and row: prefixes keep a thread
  // and a row apart even if their ids are equal, and the keys are made distinct over both lists
  // together.
  const entries = uniqueKeys([...order.groups.map((group) => threadCard(state, group, align)), ...order.single.map((row) => singleCard(state, row, align))]);
  entriesCache.set(order, { align, entries });
  return entries;
}

/**
 * Keyed weakly by the order object, so the entries can be collected once the state drops that
 * order; a new order object starts with no entries.
 */
const entriesCache = new WeakMap<GroupedEntryOrder, { readonly align: boolean; readonly entries: NotificationEntry[] }>();

// Two lone openings of one share get one thread key; the list still needs one key per card.
function uniqueKeys(entries: NotificationEntry[]): NotificationEntry[] {
  // Counts how often each original key has come up so far. Keys a, a, a become a, a#1 and a#2, so
  // the result depends on the order of the cards.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const count = seen.get(entry.key) ?? 0;
    seen.set(entry.key, count + 1);
    return count === 0 ? entry : { key: `${entry.key}#${count}`, render: entry.render };
  });
}

/**
 * Builds only the key and a closure, so making the whole list stays cheap and a card's elements
 * come into being when render is called.
 */
function threadCard(state: NotificationsScreenState, group: CustomerNotificationGroup, alignDoubleDots: boolean): NotificationEntry {
  return { key: `group:${group.key}`, render: () => threadCardElement(state, group, alignDoubleDots) };
}

function threadCardElement(state: NotificationsScreenState, group: CustomerNotificationGroup, alignDoubleDots: boolean): ReactNode {
  const k = group.key;
  const connection = group.connection;
  const source = connection.source;
  // Threads and single rows share the state's one revealed id, so revealing this card's delete
  // action replaces the one revealed elsewhere. The thread therefore uses an action id derived
  // from its key, not a row id.
  const actionId = state.customerDeleteActionId(k);
  const revealed = state.revealedSwipeActionId === actionId;
  // Opening is tracked by group key here and by notification id for single rows, so the two sets
  // must not be mixed up.
  const open = state.expandedGroupKeys.has(k);
  // A match shared on WhatsApp already tells of its sent shares; their own rows would repeat it.
  const timeline = source.isPortfolioMatch && source.whatsappShared ? connection.timeline.filter((row) => !SHARE_SENT.has(row.notificationType)) : connection.timeline;
  return (
    <NotificationCardSurface data-key={`notification_customer_card_${k}`}>
      <SwipeableNotificationRow
        data-key={`notification_customer_group_swipe_wrapper_${k}`}
        rowId={actionId}
        revealed={revealed}
        deleting={revealed && state.isDeleting}
        onReveal={() => state.revealSwipeAction(actionId)}
        onHide={() => state.hideSwipeAction(actionId)}
        onDelete={() => void state.confirmDeleteCustomerNotifications(group)}
        rowName={group.customer.fullName}
      >
        <CustomerNotificationGroupHeader
          groupKey={k}
          customer={group.customer}
          showsAgeDot={source.showsRequestAgeDot}
          alignDoubleDots={alignDoubleDots}
          ageDate={source.matchedRequestCreatedAt}
          latestText={connection.latestText(state.readNotificationIds)}
          needsAttention={state.connectionNeedsAttention(connection)}
          expanded={open}
          onTap={() => state.toggleCustomerNotificationGroup(group)}
        />
      </SwipeableNotificationRow>
      <div data-key={`notification_customer_group_details_${k}`}>
        <LumoExpandable expanded={open} duration={300}>
          {() => (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {buildNotificationEntries(state, [source, ...timeline], {
                alignDoubleDots,
                connectionRootId: source.id,
                grouped: true,
                showRows: false,
                linkedShareOpensByNotificationId: new Map([[source.id, connection.shareOpens]]),
              })}
            </div>
          )}
        </LumoExpandable>
      </div>
    </NotificationCardSurface>
  );
}

/**
 * Same deferred form as threadCard, but the card shows its summary row and takes the default
 * options, so customer actions are allowed.
 */
function singleCard(state: NotificationsScreenState, row: NotificationListing, alignDoubleDots: boolean): NotificationEntry {
  return {
    key: `row:${row.id}`,
    render: () => <NotificationCardSurface data-key={`notification_card_${row.id}`}>{buildNotificationEntries(state, [row], { alignDoubleDots })}</NotificationCardSurface>,
  };
}

/** The elements of the rows of one card: each row (when shown) and its details. */
export function buildNotificationEntries(state: NotificationsScreenState, rows: readonly NotificationListing[], options: NotificationEntriesOptions = {}): ReactNode[] {
  const { alignDoubleDots = false, connectionRootId = null, grouped = false, linkedShareOpensByNotificationId = new Map(), showRows = true } = options;
  return rows.map((row) => {
    const id = row.id;
    // With the rows hidden there is nothing to tap for a single member, so its details count as
    // open and the surrounding thread card decides whether they are seen.
    const expanded = showRows ? state.expandedNotificationIds.has(id) : true;
    return (
      <div key={id} style={{ display: 'flex', flexDirection: 'column' }}>
        {showRows && <SwipeableEntryRow state={state} row={row} expanded={expanded} alignDoubleDots={alignDoubleDots} />}
        <AnimatedNotificationDetails
          {...notificationDetailProps(state, row, {
            customerActionsAllowed: connectionRootId === null || connectionRootId === id,
            grouped,
            linkedOpenings: linkedShareOpensByNotificationId.get(id) ?? NO_OPENINGS,
            expanded,
          })}
        />
        {expanded && !grouped && <div aria-hidden="true" style={{ flex: 'none', height: 8 }} />}
      </div>
    );
  });
}

/**
 * A component rather than a helper function because it calls a localization hook; the builders
 * that use it are plain functions that loop over rows, where a hook call would break React's
 * rules.
 */
function SwipeableEntryRow({ state, row, expanded, alignDoubleDots }: { state: NotificationsScreenState; row: NotificationListing; expanded: boolean; alignDoubleDots: boolean }) {
  const id = row.id;
  const loc = useLumoLocalization();
  // The state has a single isDeleting flag, so it is combined with this test to show progress on
  // the revealed row alone.
  const revealed = state.revealedSwipeActionId === id;
  return (
    <SwipeableNotificationRow
      rowId={id}
      revealed={revealed}
      deleting={revealed && state.isDeleting}
      onReveal={() => state.revealSwipeAction(id)}
      onHide={() => state.hideSwipeAction(id)}
      onDelete={() => void state.confirmDeleteNotification(id)}
      rowName={loc.fixedText(row.displayTitle(state.readNotificationIds.has(id)))}
    >
      <NotificationRow listing={row} read={state.readNotificationIds.has(id)} expanded={expanded} alignDoubleDots={alignDoubleDots} onTap={() => state.toggleNotification(id)} />
    </SwipeableNotificationRow>
  );
}

/** The customer card's section: the ring, the failure, the empty text, or its column of entries. */
export function buildEmbeddedNotifications(state: NotificationsScreenState, rows: readonly NotificationListing[]): ReactNode {
  // Loading is tested first, then failure, then emptiness. Testing for no rows earlier would show
  // the empty text while the rows are still on their way or after a failed load.
  if (state.isLoading) return <EmbeddedLoadingRing />;
  if (state.errorMessage !== null) {
    return <LumoText data-key="customer_notifications_error" text={state.errorMessage} textAlign="center" style={{ display: 'block', padding: '12px 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14 }} />;
  }
  if (rows.length === 0) {
    return (
      <LumoText
        data-key="customer_notifications_empty"
        text="Bu müşteriye ait bildirim bulunmuyor."
        textAlign="center"
        style={{ display: 'block', padding: '12px 8px', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#5F6A6E' }}
      />
    );
  }
  // The embedding carries "customer_notifications_<id>"; the column its own key beside it.
  return (
    <div data-key={`customer_notifications_${state.customerId}_column`} style={{ display: 'flex', flexDirection: 'column' }}>
      {buildCustomerCardNotificationEntries(state, rows)}
    </div>
  );
}

/**
 * Kept as its own component so that the hook runs only while the ring is shown and not inside the
 * plain builder above.
 */
function EmbeddedLoadingRing() {
  const loc = useLumoLocalization();
  return (
    <div data-key="customer_notifications_loading" role="progressbar" aria-label={loc.fixedText('Yükleniyor')} style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumoProgressSpinner size={20} strokeWidth={2} color={argbCss(LUMO_OLIVE_GREEN)} />
    </div>
  );
}

/** Time order; only sent shares fold into thread cards, at the place of the sent notification. */
export function buildCustomerCardNotificationEntries(state: NotificationsScreenState, rows: readonly NotificationListing[]): ReactNode[] {
  // Threads keyed by the id of their source row, so that the loop over the rows below can find the
  // thread to draw at that row's place.
  const kept = new Map<string, CustomerNotificationGroup>();
  for (const group of state.customerNotificationGroups(rows)) {
    // Threads that start from something else, such as a match, are left out here, and their rows
    // stay separate in the list.
    if (SHARE_SENT.has(group.connection.source.notificationType)) kept.set(group.connection.source.id, group);
  }
  // Ids of the rows that are drawn inside a kept thread and must not appear a second time on their
  // own.
  const members = new Set<string>();
  for (const group of kept.values()) {
    // The source is skipped even if it is listed among the thread's own rows, since it has to stay
    // in the column to mark where the thread card goes.
    for (const row of [...group.connection.shareOpens, ...group.connection.timeline]) if (row.id !== group.connection.source.id) members.add(row.id);
  }
  // Filtering keeps the incoming order. With rows opening, sent, match, where the opening belongs
  // to the sent share, sent and match remain and the thread card takes the first place.
  const remaining = rows.filter((row) => !members.has(row.id));
  // Decided once for the whole column and passed to thread cards and single rows alike, so that
  // one row with an age dot shifts them all together.
  const alignDoubleDots = remaining.some((row) => row.showsRequestAgeDot);
  return remaining.map((row) => {
    const group = kept.get(row.id);
    if (group !== undefined) {
      const connection = group.connection;
      // The thread's rows go through the grouped builder again by themselves, which yields the
      // same card as the full page. Alignment is given explicitly, as the order of this small set
      // knows nothing of the other rows.
      const entries = buildGroupedNotificationEntries(state, [connection.source, ...connection.shareOpens, ...connection.timeline], alignDoubleDots);
      // The entries are drawn at once here, unlike in a list that calls render only for the cards
      // it shows.
      return <div key={row.id}>{entries.map((entry) => <div key={entry.key}>{entry.render()}</div>)}</div>;
    }
    // The details below are rendered in both states and are told whether they are open; only the
    // gap after them is left out when closed.
    const expanded = state.expandedNotificationIds.has(row.id);
    return (
      <div key={row.id} style={{ display: 'flex', flexDirection: 'column' }}>
        <SwipeableEntryRow state={state} row={row} expanded={expanded} alignDoubleDots={alignDoubleDots} />
        <AnimatedNotificationDetails {...notificationDetailProps(state, row, { customerActionsAllowed: true, grouped: false, linkedOpenings: NO_OPENINGS, expanded })} />
        {expanded && <div aria-hidden="true" style={{ flex: 'none', height: 32.5 }} />}
      </div>
    );
  });
}
