/*
 * Drives SessionKeepAlive on a fake clock and counts the requests that reach a fake API. A touch
 * either sends at once or arms one timer for the rest of the 30 s, and the cases walk both sides
 * of that limit. Others hold a request open, make it fail, or end the session midway, to pin down
 * what resets the clock and what blocks a send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeepAliveApi } from './lumo_app_test_fakes';
import { SessionKeepAlive } from './session_keep_alive';

// Timers and Date are faked together, so the age of the last send and the timeout move in step.
// The class takes Date.now when it is constructed, so this has to run before setUp.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * The session check reads present at each call, so a test can end or restore the session on an
 * object already in use.
 */
function setUp(signedIn = true) {
  const api = new FakeKeepAliveApi();
  const session = { present: signedIn };
  return { api, session, keepAlive: new SessionKeepAlive(api, () => session.present) };
}

describe('SessionKeepAlive', () => {
  it('sends at once on the first touch of a session', () => {
    const { api, keepAlive } = setUp();
    keepAlive.userActivity();
    expect(api.sent).toBe(1);
  });

  // At 29,999 ms the age in µs is 29,999,000, not above 29,999,999, so the touch arms a 1 ms timer
  // that has not fired when the count is read.
  it.each([
    ['exactly 30 s', 30_000, 2],
    ['31 s', 31_000, 2],
    ['29.999 s', 29_999, 1],
  ])('a touch %s after the last keep-alive makes %i sent in all', async (_case, afterMs, sent) => {
    const { api, keepAlive } = setUp();
    keepAlive.userActivity();
    await vi.advanceTimersByTimeAsync(afterMs);
    keepAlive.userActivity();
    expect(api.sent).toBe(sent);
  });

  it('a touch 10 s after a keep-alive schedules one 20 s later, and more touches add no timer', async () => {
    const { api, keepAlive } = setUp();
    keepAlive.userActivity();
    await vi.advanceTimersByTimeAsync(10_000);
    keepAlive.userActivity();
    await vi.advanceTimersByTimeAsync(5_000);
    keepAlive.userActivity();
    keepAlive.userActivity();
    expect(vi.getTimerCount()).toBe(1);
    // 10,000 + 5,000 + 14,999 is 29,999 ms after the first send; the next millisecond completes
    // the 30 s.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(api.sent).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.sent).toBe(2);
    expect(keepAlive.timerPending).toBe(false);
  });

  it('continuous scrolling for two minutes sends one every 30 s, never two within 30 s', async () => {
    const { api, keepAlive } = setUp();
    const sentAt: number[] = [];
    api.answer = async () => {
      sentAt.push(Date.now());
    };
    const start = Date.now();
    // The touch at 250 ms arms a timer of 29,750 ms; later touches leave it alone, so it fires at
    // 30,000 and the cycle starts over.
    for (let t = 0; t <= 120_000; t += 250) {
      keepAlive.userActivity();
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(sentAt.map((t) => t - start)).toEqual([0, 30_000, 60_000, 90_000, 120_000]);
  });

  it('does nothing without a session', async () => {
    const { api, keepAlive } = setUp(false);
    keepAlive.userActivity();
    // sendNow does not look at the session itself; the check inside send stops it.
    keepAlive.sendNow();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.sent).toBe(0);
  });

  it('sends at once on demand even 5 s after the last one, and drops a pending timer', async () => {
    const { api, keepAlive } = setUp();
    keepAlive.userActivity();
    await vi.advanceTimersByTimeAsync(5_000);
    keepAlive.userActivity();
    keepAlive.sendNow();
    expect(api.sent).toBe(2);
    expect(keepAlive.timerPending).toBe(false);
  });

  it('never has two requests in flight', async () => {
    const { api, keepAlive } = setUp();
    let answer!: () => void;
    // The request stays open until answer is called, so both attempts at 40 s meet the in-flight
    // flag and are dropped.
    api.answer = () => new Promise<void>((resolve) => (answer = resolve));
    keepAlive.userActivity();
    await vi.advanceTimersByTimeAsync(40_000);
    keepAlive.sendNow();
    keepAlive.userActivity();
    expect(api.sent).toBe(1);
    answer();
    // Lets the awaiting send run its finally block, which clears the flag.
    await vi.advanceTimersByTimeAsync(0);
    keepAlive.sendNow();
    expect(api.sent).toBe(2);
  });

  it('swallows a failed keep-alive and sends again later', async () => {
    const { api, keepAlive } = setUp();
    api.answer = async () => {
      throw new Error('offline');
    };
    keepAlive.userActivity();
    // The time is noted before the request is awaited, so a failed one also starts a full 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    keepAlive.userActivity();
    expect(api.sent).toBe(2);
  });

  it('counts the 30 s from the start of a session', async () => {
    const { api, keepAlive } = setUp();
    keepAlive.sessionBegan();
    await vi.advanceTimersByTimeAsync(10_000);
    keepAlive.userActivity();
    expect(api.sent).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.sent).toBe(1);
  });

  it('forgets its clock and its timer when the session is lost', async () => {
    const { api, session, keepAlive } = setUp();
    keepAlive.userActivity();
    await vi.advanceTimersByTimeAsync(10_000);
    keepAlive.userActivity();
    session.present = false;
    keepAlive.sessionLost();
    expect(keepAlive.timerPending).toBe(false);
    expect(keepAlive.lastKeepAliveAt).toBeNull();
    session.present = true;
    keepAlive.userActivity();
    // Only 10 s have passed since the first send, but with the clock forgotten the touch sends at
    // once.
    expect(api.sent).toBe(2);
  });
});
