/*
 * Checks that the store keeps the latest activity per customer, weighs it against a fallback, and
 * drops it when the session changes. The tests change the session object the store holds, and the
 * store notices at its next call.
 */
import { describe, expect, it } from 'vitest';
import { CustomerLocalActivityStore } from './customer_local_activity_store';

const t = (minute: number) => new Date(Date.UTC(2024, 4, 2, 10, minute));

function store() {
  const session = { generation: 1, isSignedIn: true };
  const activity = new CustomerLocalActivityStore(session);
  let notified = 0;
  activity.addListener(() => notified++);
  // The count is returned as a function, since a plain number would stay at the 0 it had here.
  return { session, activity, notified: () => notified };
}

describe('CustomerLocalActivityStore', () => {
  it('keeps the latest time per customer and tells listeners only of changes', () => {
    const { activity, notified } = store();
    activity.record('c1', t(10));
    activity.record('c1', t(5));
    activity.record('c1', t(10));
    activity.record('', t(20));
    expect(activity.latestFor('c1', null)).toEqual(t(10));
    // Only the first call changes anything: the older time, the equal time and the empty id are
    // ignored.
    expect(notified()).toBe(1);
  });

  it.each([
    ['no fallback', null, t(10)],
    ['an earlier fallback', t(5), t(10)],
    ['a later fallback', t(15), t(15)],
    ['an equal fallback', t(10), t(10)],
  ])('with %s answers the later time', (_case, fallback, expected) => {
    const { activity } = store();
    activity.record('c1', t(10));
    expect(activity.latestFor('c1', fallback)).toEqual(expected);
  });

  it('answers the fallback for a customer without recorded activity', () => {
    expect(store().activity.latestFor('c9', t(3))).toEqual(t(3));
  });

  it('forgets everything after a sign-out and a new sign-in', () => {
    const { session, activity } = store();
    activity.record('c1', t(10));
    // Changed in place, because the store keeps a reference to this object.
    Object.assign(session, { generation: 2, isSignedIn: false });
    activity.record('c1', t(20));
    expect(activity.latestFor('c1', null)).toBeNull();
    Object.assign(session, { generation: 3, isSignedIn: true });
    expect(activity.latestFor('c1', t(1))).toEqual(t(1));
  });
});
