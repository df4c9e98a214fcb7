/*
 * Runs lazyDialog with hand-made loaders instead of real modules, counting fetches and openings to
 * show when a fetch is shared, kept or repeated. The first group passes no question of its own and
 * uses errors that are expected to reach the caller. The second group gives scripted answers as
 * the third argument, so each retry or refusal after missing code is decided by the test.
 */
import { describe, expect, it } from 'vitest';
import { lazyDialog } from './lazy_dialog';

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyDialog', () => {
  it('opens one dialog for a double tap while its module loads, and every later call opens', async () => {
    const module = deferred<(n: number) => Promise<string>>();
    let loads = 0;
    const opened: number[] = [];
    const open = lazyDialog(() => (loads++, module.promise), 'closed');
    const first = open(1);
    // The first call has already run up to its await and set `opening`, so this one gets the
    // fallback. Awaiting it before the module resolves proves that it does not wait for the fetch.
    const second = open(2);
    await expect(second).resolves.toBe('closed');
    module.resolve(async (n) => (opened.push(n), `answer ${n}`));
    await expect(first).resolves.toBe('answer 1');
    await expect(open(3)).resolves.toBe('answer 3');
    expect(opened).toEqual([1, 3]);
    expect(loads).toBe(1);
  });

  it('rejects the call whose fetch failed and fetches again on the next', async () => {
    let loads = 0;
    const open = lazyDialog(async () => {
      loads++;
      if (loads === 1) throw new TypeError('fetch failed');
      return async () => 'answer';
    }, null as string | null);
    await expect(open()).rejects.toThrow('fetch failed');
    await expect(open()).resolves.toBe('answer');
    expect(loads).toBe(2);
  });

  it('preloads once without opening, and a failed preload leaves the next call to fetch', async () => {
    let loads = 0;
    let shown = 0;
    const open = lazyDialog(async () => {
      loads++;
      if (loads === 1) throw new TypeError('offline');
      return async () => (shown++, true);
    }, false);
    open.preload();
    // Lets the failed load clear `loading` first; otherwise the second preload would join the
    // rejected promise and the call below would fail with it.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(shown).toBe(0);
    open.preload();
    await expect(open()).resolves.toBe(true);
    expect(loads).toBe(2);
    expect(shown).toBe(1);
  });
});

describe('lazyDialog when its code cannot be fetched', () => {
  const missing = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/dialog.js');

  it.each([
    ['opens after "Tekrar Dene" once the code arrives', [true], 'answer', 2],
    ['gives the fallback for "Vazgeç"', [false], null, 1],
    ['asks again while the code stays missing', [true, false], null, 2],
  ] as const)('%s', async (_case, answers, result, loads) => {
    let fetched = 0;
    // `shift` empties this copy, while `answers.length` must keep its value for the loader.
    const asked: boolean[] = [...answers];
    const open = lazyDialog(
      async () => {
        fetched++;
        // With [true] only fetch 1 fails, so fetch 2 brings the dialog. With [true, false] both
        // fail: fetch 1, yes, fetch 2, no, which gives null after two fetches.
        if (fetched === 1 || answers.length > 1) throw missing();
        return async () => 'answer';
      },
      null as string | null,
      async () => asked.shift() ?? false,
    );
    await expect(open()).resolves.toBe(result);
    expect(fetched).toBe(loads);
    expect(asked).toEqual([]);
  });
});
