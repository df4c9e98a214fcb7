/*
 * Drives the card's own notification list against a scripted API whose calls are written down as
 * short text lines. A helper wires the fake host, that API and a hub that collects published ids
 * into one state object. The first test follows a successful load and two toggles of one row, the
 * second a list that fails.
 */
import { describe, expect, it } from 'vitest';
import { NotificationApiException, NotificationPage, NotificationRecord, type NotificationApi } from '../../data/notifications/notification_api';
import { FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerNotificationsState } from './new_customer_notifications_state';

const BASE = 'https://api.lumo.test';
const row = (id: string, customerId: string, createdAt: string, read = false) =>
  ({ id, title: 'Bildirim', createdAt, read, customer: { id: customerId, fullName: 'Ali Kaya' } }) as Record<string, unknown>;

function notifications(answer: () => Promise<NotificationPage>) {
  const host = new FakeCardHost();
  const calls: string[] = [];
  const published: string[] = [];
  const api: Pick<NotificationApi, 'list' | 'markRead'> = {
    // The call is written down before the answer is asked for, so a failing list leaves its line
    // too.
    list: (size, options) => (calls.push(`LIST ${size} ${options?.page} ${options?.includeDeleted}`), answer()),
    markRead: async (id) => (calls.push(`READ ${id}`), NotificationRecord.fromJson({ ...row(id, 'c-1', '2026-03-01T10:00:00Z'), read: true }, BASE)),
  };
  const state = new NewCustomerNotificationsState(host, api, { publishRead: (record) => void published.push((record as NotificationRecord).id) });
  return { host, calls, published, state };
}

describe('NewCustomerNotificationsState', () => {
  it('lists only this customer’s notifications, newest first; opening an unread one marks it read once', async () => {
    // The rows come out of date order and one belongs to c-2, so both the filter and the sort have
    // to act: 1 March and 3 March of c-1 turn into new, old.
    const page = NotificationPage.fromJson(
      { content: [row('old', 'c-1', '2026-03-01T10:00:00Z', true), row('other', 'c-2', '2026-03-04T10:00:00Z'), row('new', 'c-1', '2026-03-03T10:00:00Z')] },
      BASE,
    );
    const { state, calls, published, host } = notifications(async () => page);
    await state.load();
    expect(state.notifications.map((n) => n.id)).toEqual(['new', 'old']);
    expect(state.readIds).toEqual(new Set(['old']));
    await state.toggle(state.notifications[0]);
    // The second toggle closes the row again. Its id is in readIds by then, so no second READ goes
    // out, though both toggles count as activity.
    await state.toggle(state.notifications[0]);
    expect(calls).toEqual(['LIST 500 0 true', 'READ new']);
    expect([published, state.expandedIds.size, host.activity]).toEqual([['new'], 0, 2]);
  });

  it('a failed list shows its message and counts as loaded, so only the retry asks again', async () => {
    const { state } = notifications(async () => {
      throw new NotificationApiException('Bildirimler alınamadı.');
    });
    await state.load();
    expect([state.error, state.loaded, state.isLoading, state.notifications]).toEqual(['Bildirimler alınamadı.', true, false, []]);
  });
});
