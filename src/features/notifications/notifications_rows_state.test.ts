/*
 * Checks how NotificationsRowsState turns records into rows, orders, filters and counts them,
 * against a small host object whose fields a test can change. Records go through prepare or
 * prepareInSteps, and the rows and readIds that come back are handed on to visibleRows and
 * taskCount. Those same objects must be passed on, because the results are cached by identity, not
 * by content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { NotificationsRowsState, type NotificationRowsHost } from './notifications_rows_state';

const BASE = 'https://api.lumo.test';
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321112233' };
/**
 * The defaults come before the spread, so a record's own createdAt wins; "idle" keeps 08:00.
 */
const record = (json: Record<string, unknown>) => NotificationRecord.fromJson({ title: 'Bildirim', createdAt: '2026-06-14T08:00:00Z', ...json }, BASE);
const RECORDS = [
  record({ id: 'friend', read: true, createdAt: '2026-06-14T10:00:00Z', notificationType: 'FRIEND_INVITATION', friendInvitation: { id: 'fi1', status: 'ACCEPTED', requester: { id: 'u7', fullName: 'Kemal' } } }),
  record({ id: 'match', createdAt: '2026-06-14T09:00:00Z', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [{ id: 'p1' }] } }),
  // A match whose portfolios all went and on which nothing was done.
  record({ id: 'idle', notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: ayse, portfolios: [] } }),
];

/**
 * The state reads the host at each call, so changing host.shown or host.taskFilter later takes
 * effect without a new state.
 */
function rows(fields: Partial<NotificationRowsHost> = {}) {
  const host: { -readonly [K in keyof NotificationRowsHost]: NotificationRowsHost[K] } & { shown: boolean } = { shown: true, isShown: () => host.shown, isCustomerCardEmbedded: false, customerId: null, taskFilter: null, ...fields };
  return { host, state: new NotificationsRowsState(host) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationsRowsState', () => {
  it('leaves idle matches out, puts unread rows first on the general page, filters by task and counts tasks', () => {
    const { host, state } = rows();
    const { rows: shown, readIds } = state.prepare(RECORDS);
    expect(shown.map((r) => r.id)).toEqual(['friend', 'match']);
    // "friend" is newer, yet "match" leads: with customerId null, only read or unread decides, and
    // each part keeps its incoming order.
    expect(state.visibleRows(shown, readIds).map((r) => r.id)).toEqual(['match', 'friend']);
    expect([state.taskCount(shown, true), state.taskCount(shown, false)]).toEqual([1, 1]);
    // The filter is part of what visibleRows compares, so the order cached above is not reused.
    host.taskFilter = 'completed';
    expect(state.visibleRows(shown, readIds).map((r) => r.id)).toEqual(['friend']);
  });

  it('turns a record into its row once and answers the same visible list while nothing changed', () => {
    const { state } = rows({ customerId: 'c1' });
    expect(state.listingFromRecord(RECORDS[0])).toBe(state.listingFromRecord(RECORDS[0]));
    const { rows: shown, readIds } = state.prepare(RECORDS);
    expect(state.visibleRows(shown, readIds)).toBe(state.visibleRows(shown, readIds));
    expect(state.groupedEntryOrder(shown)).toBe(state.groupedEntryOrder(shown));
  });

  it('prepares in steps between tasks, and gives nothing once the screen went', async () => {
    const shown = rows();
    // Held without await, so the timers can be run while it waits between its steps.
    const ready = shown.state.prepareInSteps(RECORDS);
    await vi.runAllTimersAsync();
    expect((await ready)?.rows.map((r) => r.id)).toEqual(['friend', 'match']);

    const left = rows();
    const gone = left.state.prepareInSteps(RECORDS);
    // The call is already waiting in its first nextTask; the isShown check after it then returns
    // null before any row is made.
    left.host.shown = false;
    await vi.runAllTimersAsync();
    expect(await gone).toBeNull();
  });
});
