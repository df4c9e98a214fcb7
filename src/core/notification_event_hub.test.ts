/*
 * Checks the hub's timing and delivery on a fake clock: refresh requests are gathered into one
 * delayed event, while open requests and read marks reach their listeners inside the call. The
 * fake timers also govern Date, so recorded times are exact milliseconds. Apart from the check of
 * the shared instance, tests make their own hub, which keeps listeners and a pending refresh from
 * carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerNoteOpenRequest, NotificationEventHub } from './notification_event_hub';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The returned array fills later, as refreshes arrive, with times counted from this call. It has
 * to be called before the first request, because the hub buffers nothing for late listeners.
 */
function recordRefreshes(hub: Pick<NotificationEventHub<unknown>, 'refreshes'>): number[] {
  const times: number[] = [];
  const start = Date.now();
  hub.refreshes.listen(() => times.push(Date.now() - start));
  return times;
}

describe('NotificationEventHub refresh window', () => {
  it('gives one refresh 150 ms after the first of ten requests made within 100 ms', async () => {
    const hub = new NotificationEventHub();
    const times = recordRefreshes(hub);
    // Requests go out at 0, 11, 22 and so on up to 99 ms. The first starts the timer and the rest
    // find it running, so the event comes at 150; a timer restarted by each request would give
    // 249.
    for (let i = 0; i < 10; i++) {
      hub.requestRefresh();
      await vi.advanceTimersByTimeAsync(11);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(times).toEqual([150]);
  });

  it('starts a new window for a request 200 ms after the first', async () => {
    const hub = new NotificationEventHub();
    const times = recordRefreshes(hub);
    hub.requestRefresh();
    // The first window ended at 150 and cleared its timer, so the request at 200 opens another one
    // that ends at 350.
    await vi.advanceTimersByTimeAsync(200);
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(times).toEqual([150, 350]);
  });

  it('loses an event nobody listens to and keeps no listener that stopped', async () => {
    const hub = new NotificationEventHub();
    const heard = vi.fn();
    hub.requestRefresh();
    // The refresh fires here, before anyone listens.
    await vi.advanceTimersByTimeAsync(150);
    const stop = hub.refreshes.listen(heard);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).not.toHaveBeenCalled();
    stop();
    hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(150);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('NotificationEventHub open requests and read marks', () => {
  it.each([
    ['notifications', (hub: NotificationEventHub) => hub.requestOpenNotifications(), 'openNotifications', undefined],
    ['tracking', (hub: NotificationEventHub) => hub.requestOpenTracking(), 'openTracking', undefined],
    ['an appointment', (hub: NotificationEventHub) => hub.requestOpenAppointment('req-7'), 'openAppointments', 'req-7'],
    [
      'a customer note',
      (hub: NotificationEventHub) => hub.requestOpenCustomerNote('c-12', 'n-3'),
      'openCustomerNotes',
      new CustomerNoteOpenRequest('c-12', 'n-3'),
    ],
  ] as const)('opening %s emits at once and refreshes once 150 ms later', async (_case, request, stream, payload) => {
    const hub = new NotificationEventHub();
    const times = recordRefreshes(hub);
    const opened: unknown[] = [];
    hub[stream].listen((value: unknown) => opened.push(value));
    request(hub);
    // Checked before the clock moves: the payload has arrived synchronously, while the refresh
    // still waits for its timer.
    expect(opened).toEqual([payload]);
    expect(times).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(times).toEqual([150]);
  });

  it('hands a read mark to every listener, the publisher included, without a refresh', async () => {
    const hub = new NotificationEventHub<{ readonly id: string }>();
    const times = recordRefreshes(hub);
    const first: object[] = [];
    const second: object[] = [];
    hub.readUpdates.listen((r) => first.push(r));
    hub.readUpdates.listen((r) => second.push(r));
    const record = { id: 'n-1' };
    hub.publishRead(record);
    expect(first).toEqual([record]);
    // Identity, not equality: listeners get the published object itself.
    expect(second[0]).toBe(record);
    await vi.advanceTimersByTimeAsync(1000);
    expect(times).toEqual([]);
  });

  it('still reaches the other listeners when one throws', () => {
    const hub = new NotificationEventHub();
    const reached = vi.fn();
    hub.openTracking.listen(() => {
      throw new Error('broken listener');
    });
    hub.openTracking.listen(reached);
    // The hub rethrows a listener's error in a microtask, which would fail the run as an uncaught
    // error. The mock drops that callback, and its call count shows the error was passed on.
    const swallow = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    hub.requestOpenTracking();
    expect(reached).toHaveBeenCalledTimes(1);
    expect(swallow).toHaveBeenCalledTimes(1);
  });

  it('is one instance for the whole process', () => {
    expect(NotificationEventHub.instance).toBe(NotificationEventHub.instance);
  });
});
