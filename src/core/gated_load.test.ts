/*
 * Runs GatedLoad against a scripted page on fake timers. The steps built by page() write each
 * fetch, shown value, shown message and logged failure into one array, so a test compares both
 * what happened and in which order. A test starts its load, advances the fake clock so that the
 * gate can run it, and then reads the array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatedLoad, type GatedLoadSteps } from './gated_load';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

class ClientFailure extends Error {}

function page(answers: (() => Promise<string>)[]) {
  const log: string[] = [];
  let shown = true;
  let attachment = 0;
  const steps: GatedLoadSteps<string> = {
    isShown: () => shown,
    aliveCheck: () => {
      // Copied when the check is made: a check taken at 0 answers false once comeBack() has raised
      // the count to 1, though the page is shown again.
      const at = attachment;
      return () => shown && attachment === at;
    },
    fetch: () => {
      log.push('fetch');
      // With no answers scripted this throws, but 'fetch' is already logged by then, so an empty
      // log proves that nothing was asked.
      return answers.shift()!();
    },
    failureMessage: (e) => (e instanceof ClientFailure ? e.message : undefined),
    loaded: (value) => void log.push(`show ${value}`),
    failed: (message) => void log.push(`error ${message}`),
    log: { failure: (prefix, error) => void log.push(`log ${prefix}${String(error)}`) },
    logPrefix: 'Liste yüklenemedi: ',
  };
  return { load: new GatedLoad(steps), log, leave: () => (shown = false), comeBack: () => ((shown = true), attachment++) };
}

describe('a load through the gate', () => {
  it('asks once for a burst of requests and shows the answer', async () => {
    const { load, log } = page([async () => 'liste']);
    const waits = [load.load(), load.load(), load.load()];
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(waits);
    expect(log).toEqual(['fetch', 'show liste']);
  });

  it('asks nothing for a page that has gone, and drops an answer that comes after it left and came back', async () => {
    const gone = page([]);
    gone.leave();
    const nothing = gone.load.load();
    await vi.advanceTimersByTimeAsync(0);
    await nothing;
    let answer!: (value: string) => void;
    const late = page([() => new Promise((resolve) => (answer = resolve))]);
    const waiting = late.load.load();
    // The fetch has to run first, because it is what sets `answer` for the call below.
    await vi.advanceTimersByTimeAsync(0);
    late.comeBack();
    answer('eski');
    await waiting;
    expect([gone.log, late.log]).toEqual([[], ['fetch']]);
  });

  it.each([
    ['shows the message of a failure the client made its own', new ClientFailure('Servise ulaşılamadı.'), ['fetch', 'error Servise ulaşılamadı.']],
    ['logs any other failure of a load nobody waits for', new TypeError('bozuk'), ['fetch', 'log Liste yüklenemedi: TypeError: bozuk']],
  ])('%s', async (_case, failure, expected) => {
    const { load, log } = page([() => Promise.reject(failure)]);
    load.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(expected);
  });
});
