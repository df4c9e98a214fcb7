/*
 * Drives `ApiIpConnectionCache` through scripted sockets, look-ups and storage, so no test opens a
 * network connection. A test describes how each address behaves, calls `connect`, and then checks
 * the delivered socket against the recorded starts, cancellations, writes and warnings. Races are
 * steered by waiting until an address has been started before the next step, and only then
 * settling it by hand. Tests about time-outs switch to fake timers before calling `connect`,
 * because the cache sets its timers during that call and the promise steps after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiIpConnectionCache,
  ArgumentError,
  SocketException,
  type ConnectionTask,
  type HostLookUp,
  type LookedUpAddress,
} from './api_ip_connection_cache';

/**
 * Both texts are spelled out instead of imported, so a change to the wording users see fails here.
 */
const UNREACHABLE = 'Sunucuya bağlantı kurulamadı. Lütfen internet bağlantınızı kontrol edip yeniden deneyiniz.';
const CANCELLED = 'Bağlantı isteği iptal edildi.';
const API = 'https://api.lumo.test/';

class FakeSocket {
  destroyed = false;
  constructor(readonly address: string) {}
  destroy(): void {
    this.destroyed = true;
  }
}

// 'answers' connects at once, 'refuses' fails at once, 'silent' never settles, 'held' waits for settle().
type Behaviour = 'answers' | 'refuses' | 'silent' | 'held';

class FakeStarter {
  readonly started: string[] = [];
  readonly cancelled: string[] = [];
  /**
   * Keyed by address alone: a second held start of the same address replaces the first, which
   * could then no longer be settled.
   */
  private readonly held = new Map<string, { resolve: (s: FakeSocket) => void; reject: (e: Error) => void }>();
  private readonly waiting = new Map<string, () => void>();

  // Each start of an address takes the next behaviour; the last one repeats.
  constructor(
    private readonly behaviours: Record<string, Behaviour[]>,
    private readonly ignoresCancel = false,
  ) {}

  /**
   * An arrow property, because `cacheWith` hands `starter.start` over detached and a plain method
   * would lose `this`.
   */
  readonly start = (address: string): ConnectionTask<FakeSocket> => {
    this.started.push(address);
    this.waiting.get(address)?.();
    // Addresses without an entry refuse, so `new FakeStarter({})` stands for a network where
    // nothing answers.
    const queue = this.behaviours[address] ?? ['refuses'];
    // With `['held', 'refuses']` the first start is held and every later one refuses, since the
    // last entry is read without being removed.
    const behaviour = queue.length > 1 ? queue.shift()! : queue[0];
    let reject: (e: Error) => void = () => {};
    const socket = new Promise<FakeSocket>((resolve, rej) => {
      reject = rej;
      if (behaviour === 'answers') resolve(new FakeSocket(address));
      // A plain `Error` on purpose: the cache treats a `TypeError` and its like as a mistake in
      // the code and would not go on to the next address.
      if (behaviour === 'refuses') rej(new Error(`connect ECONNREFUSED ${address}:443`));
      if (behaviour === 'held') this.held.set(address, { resolve, reject: rej });
    });
    return {
      socket,
      // Rejecting a settled promise does nothing, so cancelling after an answer only leaves a
      // record. The cache also cancels a task whose try failed, so one cancelled attempt can list
      // its address twice.
      cancel: () => {
        this.cancelled.push(address);
        if (!this.ignoresCancel) reject(new Error('cancelled'));
      },
    };
  };

  /** Resolves once `address` has been started. */
  startOf(address: string): Promise<void> {
    // A waiter is released inside `start`, but the test resumes only in a later microtask. By then
    // the cache has stored the task as in flight, so a following `cancel()` reaches it.
    if (this.started.includes(address)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(address, resolve));
  }

  settle(address: string, outcome: 'answers' | 'refuses'): FakeSocket | null {
    // The address must have been started as 'held' and not settled yet; otherwise there is no
    // entry and the call below throws.
    const held = this.held.get(address)!;
    this.held.delete(address);
    if (outcome === 'refuses') {
      held.reject(new Error(`connect ECONNREFUSED ${address}:443`));
      return null;
    }
    const socket = new FakeSocket(address);
    held.resolve(socket);
    return socket;
  }
}

const v4 = (...addresses: string[]): LookedUpAddress[] => addresses.map((address) => ({ address, family: 4 }));
/**
 * Only a time-out can end a wait on this promise.
 */
const never = <T>() => new Promise<T>(() => {});

function cacheWith(
  starter: FakeStarter,
  options: { stored?: () => Promise<string | null>; lookUp?: HostLookUp; apiPort?: number } = {},
) {
  const writes: string[] = [];
  const failures: string[] = [];
  let successes = 0;
  // Wrapped in `vi.fn` so that tests can count the look-ups, whether they use their own or this
  // default with a single address.
  const lookUp = vi.fn(options.lookUp ?? (async () => v4('10.0.0.2')));
  const cache = new ApiIpConnectionCache<FakeSocket>({
    apiHost: 'api.lumo.test',
    apiPort: options.apiPort,
    readStoredAddress: options.stored ?? (async () => null),
    writeStoredAddress: async (address) => {
      writes.push(address);
    },
    startSocket: starter.start,
    lookUp,
    reportFailure: (text) => failures.push(text),
    reportSuccess: () => successes++,
  });
  return { cache, writes, failures, lookUp, successes: () => successes };
}

// Runs after a failed test too, so fake timers can't leak into a later test that relies on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('ApiIpConnectionCache', () => {
  it.each([
    ['an http URL', 'http://api.lumo.test/'],
    ['another port of the API host', 'https://api.lumo.test:8443/'],
    ['another host', 'https://maps.lumo.test/'],
  ])('refuses %s', async (_case, url) => {
    const starter = new FakeStarter({});
    const { cache, failures, lookUp } = cacheWith(starter);

    // `connect` itself does not throw here: the URL is checked inside an async function, so the
    // refusal arrives as a rejection of `socket`.
    const socket = cache.connect(url).socket;

    await expect(socket).rejects.toThrow(new ArgumentError('IP cache is restricted to the production HTTPS API'));
    await expect(socket).rejects.toBeInstanceOf(ArgumentError);
    expect(lookUp).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  it('accepts the API on the port it was configured with', async () => {
    const starter = new FakeStarter({ '10.0.0.2': ['answers'] });
    const { cache } = cacheWith(starter, { apiPort: 8443 });

    await expect(cache.connect('https://api.lumo.test:8443/').socket).resolves.toEqual(new FakeSocket('10.0.0.2'));
    // Without an explicit port the URL counts as 443, which no longer matches the configured 8443.
    await expect(cache.connect(API).socket).rejects.toBeInstanceOf(ArgumentError);
  });

  it('moves on to a looked-up address when the stored one stops answering, and stores the new one', async () => {
    const starter = new FakeStarter({ '10.0.0.1': ['refuses'], '10.0.0.2': ['answers'] });
    const { cache, writes, successes } = cacheWith(starter, {
      stored: async () => '10.0.0.1',
      lookUp: async () => v4('10.0.0.1', '10.0.0.2'),
    });

    const socket = await cache.connect(API).socket;

    expect(socket.address).toBe('10.0.0.2');
    expect(starter.started).toEqual(['10.0.0.1', '10.0.0.2']);
    expect(writes).toEqual(['10.0.0.2']);
    expect(cache.cachedAddress).toBe('10.0.0.2');
    expect(cache.addressGeneration).toBe(1);
    expect(successes()).toBe(1);
  });

  it.each([
    ['not an address', 'api.lumo.test'],
    ['empty', ''],
  ])('ignores a stored text that is %s', async (_case, stored) => {
    const starter = new FakeStarter({ '10.0.0.2': ['answers'] });
    const { cache } = cacheWith(starter, { stored: async () => stored });

    await cache.connect(API).socket;

    expect(starter.started).toEqual(['10.0.0.2']);
  });

  // The two parallel calls share one pending read, and the third reuses the same finished promise.
  it('reads the stored address once for all connections', async () => {
    const starter = new FakeStarter({ '10.0.0.1': ['answers'] });
    const stored = vi.fn(async () => '10.0.0.1');
    const { cache, lookUp } = cacheWith(starter, { stored });

    await Promise.all([cache.connect(API).socket, cache.connect(API).socket]);
    await cache.connect(API).socket;

    expect(stored).toHaveBeenCalledTimes(1);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('tries at most four distinct IPv4 or IPv6 addresses, in the order of the look-up', async () => {
    const starter = new FakeStarter({});
    const { cache, failures } = cacheWith(starter, {
      lookUp: async () => [
        { address: '10.0.0.1', family: 4 },
        { address: '10.0.0.1', family: 4 },
        { address: '2001:db8::1', family: 6 },
        { address: 'api.lumo.test', family: 4 },
        { address: '10.0.0.3', family: 0 },
        { address: '10.0.0.4', family: 4 },
        { address: '10.0.0.5', family: 4 },
        { address: '10.0.0.6', family: 4 },
      ],
    });

    await expect(cache.connect(API).socket).rejects.toThrow(new SocketException(UNREACHABLE));

    expect(starter.started).toEqual(['10.0.0.1', '2001:db8::1', '10.0.0.4', '10.0.0.5']);
    expect(failures).toEqual([UNREACHABLE]);
  });

  // A shared look-up is forgotten once it settles, even by failing; otherwise the second call
  // would get the old rejection.
  it('looks up again after a failed look-up', async () => {
    const starter = new FakeStarter({ '10.0.0.2': ['answers'] });
    const lookUp = vi.fn<HostLookUp>().mockRejectedValueOnce(new Error('getaddrinfo ENOTFOUND api.lumo.test'));
    lookUp.mockResolvedValue(v4('10.0.0.2'));
    const { cache, failures } = cacheWith(starter, { lookUp });

    await expect(cache.connect(API).socket).rejects.toThrow(UNREACHABLE);
    await expect(cache.connect(API).socket).resolves.toEqual(new FakeSocket('10.0.0.2'));
    expect(failures).toEqual([UNREACHABLE]);
  });

  it('keeps a slower attempt from replacing an address a later attempt stored', async () => {
    const starter = new FakeStarter({ '10.0.0.1': ['held'], '10.0.0.2': ['answers'] });
    const lookUp = vi.fn<HostLookUp>().mockResolvedValueOnce(v4('10.0.0.1')).mockResolvedValueOnce(v4('10.0.0.2'));
    const { cache, writes } = cacheWith(starter, { lookUp });

    const slow = cache.connect(API).socket;
    // Without this wait both connections would share one look-up and both would get 10.0.0.1.
    await starter.startOf('10.0.0.1');
    await cache.connect(API).socket;
    starter.settle('10.0.0.1', 'answers');

    // The slow attempt began at generation 0 and the other one raised it to 1, so its socket is
    // delivered but its address is not stored.
    expect((await slow).address).toBe('10.0.0.1');
    expect(cache.cachedAddress).toBe('10.0.0.2');
    expect(writes).toEqual(['10.0.0.2']);
  });

  it('tries the address another connection found meanwhile instead of looking up', async () => {
    const starter = new FakeStarter({ '10.0.0.1': ['held', 'refuses'], '10.0.0.2': ['answers'] });
    const { cache, lookUp, writes } = cacheWith(starter, { stored: async () => '10.0.0.1' });

    const slow = cache.connect(API).socket;
    await starter.startOf('10.0.0.1');
    await cache.connect(API).socket;
    starter.settle('10.0.0.1', 'refuses');

    expect((await slow).address).toBe('10.0.0.2');
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(starter.started).toEqual(['10.0.0.1', '10.0.0.1', '10.0.0.2', '10.0.0.2']);
    expect(writes).toEqual(['10.0.0.2']);
  });

  // The error class decides: a `TypeError` from the look-up is rethrown as it is, without the
  // user's text or a warning.
  it('passes a programming error on unchanged and reports nothing', async () => {
    const starter = new FakeStarter({});
    const { cache, failures } = cacheWith(starter, {
      lookUp: async () => {
        throw new TypeError('lookUp is not a function');
      },
    });

    await expect(cache.connect(API).socket).rejects.toThrow(new TypeError('lookUp is not a function'));
    expect(failures).toEqual([]);
  });

  it('still delivers the socket when writing the address fails', async () => {
    const starter = new FakeStarter({ '10.0.0.2': ['answers'] });
    // Built by hand because `cacheWith` offers no way to make the write fail. The address is kept
    // in memory before the write starts, so it survives the failure.
    const cache = new ApiIpConnectionCache<FakeSocket>({
      apiHost: 'api.lumo.test',
      readStoredAddress: async () => null,
      writeStoredAddress: async () => {
        throw new Error('disk full');
      },
      startSocket: starter.start,
      lookUp: async () => v4('10.0.0.2'),
      reportFailure: () => {},
      reportSuccess: () => {},
    });

    await expect(cache.connect(API).socket).resolves.toEqual(new FakeSocket('10.0.0.2'));
    expect(cache.cachedAddress).toBe('10.0.0.2');
  });

  describe('cancelled', () => {
    it.each([
      ['while the stored address is read', { stored: never<string | null> }, null],
      ['while an address is tried', { stored: async () => '10.0.0.1' }, '10.0.0.1'],
    ])('%s, fails with the cancellation text and warns no one', async (_when, options, triedAddress) => {
      const starter = new FakeStarter({ '10.0.0.1': ['silent'] });
      const { cache, failures } = cacheWith(starter, options);
      vi.useFakeTimers();

      const attempt = cache.connect(API);
      if (triedAddress !== null) await starter.startOf(triedAddress);
      attempt.cancel();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. In the first case it comes only after the 1 s limit on reading the stored
      // address.
      const outcome = expect(attempt.socket).rejects.toThrow(new SocketException(CANCELLED));
      await vi.advanceTimersByTimeAsync(1_000);

      await outcome;
      // Compared as sets because the cancelled address is recorded twice, once by the attempt and
      // once when its try fails.
      expect(new Set(starter.cancelled)).toEqual(new Set(triedAddress === null ? [] : [triedAddress]));
      expect(starter.started).toEqual(triedAddress === null ? [] : [triedAddress]);
      expect(failures).toEqual([]);
    });

    it('destroys a socket that arrives after the cancellation', async () => {
      // `true` makes the task ignore `cancel`, so the connection can still succeed afterwards.
      const starter = new FakeStarter({ '10.0.0.2': ['held'] }, true);
      const { cache, writes } = cacheWith(starter);

      const attempt = cache.connect(API);
      await starter.startOf('10.0.0.2');
      attempt.cancel();
      const late = starter.settle('10.0.0.2', 'answers');

      // Awaited first, because the cache destroys the late socket just before it rejects.
      await expect(attempt.socket).rejects.toThrow(new SocketException(CANCELLED));
      expect(late?.destroyed).toBe(true);
      expect(writes).toEqual([]);
    });
  });

  describe('time-outs', () => {
    it.each<[string, Parameters<typeof cacheWith>[1], Record<string, Behaviour[]>, number, string[], string[]]>([
      ['reading the stored address', { stored: never }, { '10.0.0.2': ['answers'] }, 1_000, ['10.0.0.2'], []],
      [
        'an address that does not answer',
        { stored: async () => '10.0.0.1' },
        { '10.0.0.1': ['silent'], '10.0.0.2': ['answers'] },
        3_000,
        ['10.0.0.1', '10.0.0.2'],
        ['10.0.0.1'],
      ],
    ])('gives up %s after its time-out and goes on', async (_case, options, behaviours, ms, started, cancelled) => {
      vi.useFakeTimers();
      const starter = new FakeStarter(behaviours);
      const { cache } = cacheWith(starter, options);
      let connected: FakeSocket | null = null;
      void cache.connect(API).socket.then((s) => (connected = s));

      // One millisecond short of the limit nothing may have happened: 999 of 1,000 ms, or 2,999 of
      // 3,000 ms. The last millisecond fires the time-out, and the look-up and next try finish
      // within the same advance.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(connected).toBeNull();
      await vi.advanceTimersByTimeAsync(1);

      expect(connected).toEqual(new FakeSocket('10.0.0.2'));
      expect(starter.started).toEqual(started);
      expect(starter.cancelled).toEqual(cancelled);
    });

    // With nothing stored and no look-up answer there is no address to try, so `started` stays
    // empty.
    it('warns when the look-up does not answer within 2 s', async () => {
      vi.useFakeTimers();
      const starter = new FakeStarter({});
      const { cache, failures } = cacheWith(starter, { lookUp: never });
      let failure: unknown = null;
      void cache.connect(API).socket.catch((e: unknown) => (failure = e));

      await vi.advanceTimersByTimeAsync(1_999);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1);

      expect(failure).toEqual(new SocketException(UNREACHABLE));
      expect(failures).toEqual([UNREACHABLE]);
      expect(starter.started).toEqual([]);
    });
  });
});
