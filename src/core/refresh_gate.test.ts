/*
 * Checks how RefreshGate.run() merges reload requests and which outcome its callers get. The gate
 * waits on a zero-delay timer before it takes an action, so under the fake timers nothing runs
 * until a test advances them by 0 ms. Each test queues actions, advances the clock to let the
 * drain start or go on, then awaits the shared promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshGate } from './refresh_gate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A promise settled by hand, which keeps an action running while the test queues more. The Promise
 * constructor calls its function at once, so both callbacks are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RefreshGate', () => {
  it('runs only the third of three actions requested in one turn, once', async () => {
    const gate = new RefreshGate();
    const ran: string[] = [];
    const calls = ['a', 'b', 'c'].map((name) => gate.run(async () => void ran.push(name)));
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(calls);
    expect(ran).toEqual(['c']);
  });

  it('runs only the last action requested while one runs, and all callers see its outcome', async () => {
    const gate = new RefreshGate();
    const ran: string[] = [];
    const first = deferred();
    const outcomes: string[] = [];
    const watch = (p: Promise<void>, name: string) =>
      p.then(
        () => outcomes.push(`${name} ok`),
        (e: Error) => outcomes.push(`${name} ${e.message}`),
      );
    const a = watch(
      gate.run(() => {
        ran.push('a');
        return first.promise;
      }),
      'a',
    );
    // Lets the drain take "a" before "b" and "c" arrive; without this step "c" would replace "a"
    // while it was still pending.
    await vi.advanceTimersByTimeAsync(0);
    const b = watch(gate.run(async () => void ran.push('b')), 'b');
    const c = watch(
      gate.run(async () => {
        ran.push('c');
        throw new Error('reload failed');
      }),
      'c',
    );
    first.resolve();
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([a, b, c]);
    expect(ran).toEqual(['a', 'c']);
    // "a" itself succeeded, but its caller waits for the whole drain, whose last action "c"
    // failed.
    expect(outcomes).toEqual(['a reload failed', 'b reload failed', 'c reload failed']);
  });

  it('succeeds when a failing action is followed by a successful one', async () => {
    const gate = new RefreshGate();
    const first = deferred();
    const drain = gate.run(() => first.promise);
    await vi.advanceTimersByTimeAsync(0);
    const later = gate.run(async () => {});
    first.reject(new Error('first failed'));
    await vi.advanceTimersByTimeAsync(0);
    await expect(drain).resolves.toBeUndefined();
    expect(later).toBe(drain);
  });

  it('rethrows the failing error itself, and starts a fresh drain afterwards', async () => {
    const gate = new RefreshGate();
    const error = new Error('offline');
    const failing = gate.run(() => {
      throw error;
    });
    // The handler is attached before the clock moves, since the drain rejects during the advance
    // and would otherwise count as an unhandled rejection.
    const seen = failing.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    expect(await seen).toBe(error);
    const ran = vi.fn();
    const next = gate.run(ran);
    expect(next).not.toBe(failing);
    await vi.advanceTimersByTimeAsync(0);
    await next;
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
