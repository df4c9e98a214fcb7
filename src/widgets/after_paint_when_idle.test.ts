/*
 * Steps `afterPaintWhenIdle` through its waits with a scheduler moved by hand, so no case depends
 * on real frames or real time. The cases hand the fake's `s` to the function, release frames, idle
 * moments and timers in a chosen order, and count the action's runs. Releasing the queues again
 * after the run or the cancel shows that nothing left behind starts the action.
 */
import { describe, expect, it } from 'vitest';
import { afterPaintWhenIdle, type PaintScheduler } from './after_paint_when_idle';

/** A scheduler whose frames, idle moments and timers the test releases by hand. */
function scheduler(withIdle = true) {
  // One counter serves the three maps, so no handle stands in two of them. The comma expressions
  // store under the current number and answer that same number.
  let next = 1;
  const frames = new Map<number, { callback: () => void }>();
  const idles = new Map<number, { callback: () => void; timeout: number }>();
  const timers = new Map<number, { callback: () => void; ms: number }>();
  const s: PaintScheduler = {
    requestAnimationFrame: (callback) => (frames.set(next, { callback }), next++),
    cancelAnimationFrame: (h) => void frames.delete(h),
    setTimeout: ((callback: () => void, ms: number) => (timers.set(next, { callback, ms }), next++)) as unknown as PaintScheduler['setTimeout'],
    clearTimeout: (h) => void timers.delete(h as unknown as number),
    ...(withIdle
      ? {
          requestIdleCallback: (callback: () => void, { timeout }: { timeout: number }) => (idles.set(next, { callback, timeout }), next++),
          cancelIdleCallback: (h: number) => void idles.delete(h),
        }
      : {}),
  };
  const fire = (m: Map<number, { callback: () => void }>) => {
    // Copied and emptied before the calls: a frame asked for inside a frame's callback waits for
    // the next release. Walking the live map would reach it at once and run both frames in one
    // step.
    const all = [...m.values()];
    m.clear();
    for (const x of all) x.callback();
  };
  return {
    s,
    frame: () => fire(frames),
    idle: () => fire(idles),
    timers: () => [...timers.values()].map((t) => t.ms),
    fireTimers: () => fire(timers),
    idleTimeouts: () => [...idles.values()].map((i) => i.timeout),
  };
}

describe('afterPaintWhenIdle', () => {
  it('runs once, after the frame that follows the painted one and then an idle moment bounded by its timeout', () => {
    const t = scheduler();
    let runs = 0;
    afterPaintWhenIdle(() => runs++, { idleTimeoutMs: 700 }, t.s);
    t.idle();
    expect(runs).toBe(0);
    // The first frame's callback runs before that frame is produced: nothing waits for idle yet.
    t.frame();
    expect([runs, t.idleTimeouts()]).toEqual([0, []]);
    t.frame();
    // The painted frame was presented: only the idle wait is left, no timer for a missing frame.
    expect([runs, t.idleTimeouts(), t.timers()]).toEqual([0, [700], []]);
    t.idle();
    t.frame();
    t.fireTimers();
    expect(runs).toBe(1);
  });

  it('runs after a timer where the page has no idle callbacks', () => {
    const t = scheduler(false);
    let runs = 0;
    afterPaintWhenIdle(() => runs++, {}, t.s);
    t.frame();
    t.frame();
    // The 0 is the timer in place of the idle wait; the default no-frame wait of 2000 would be
    // listed too had the second frame not cleared it.
    expect(t.timers()).toEqual([0]);
    t.fireTimers();
    expect(runs).toBe(1);
  });

  it('runs on a page that paints no frame, after its wait, and never again', () => {
    const t = scheduler();
    let runs = 0;
    afterPaintWhenIdle(() => runs++, { noFrameMs: 1000 }, t.s);
    expect(t.timers()).toEqual([1000]);
    t.fireTimers();
    t.frame();
    t.idle();
    expect(runs).toBe(1);
  });

  it('runs nothing once cancelled, at any stage', () => {
    // The stages release zero, one and two frames before the cancel, so it has to drop the first
    // frame, the second frame and the idle request in turn.
    for (const stage of ['before the frame', 'before the next frame', 'before the idle moment']) {
      const t = scheduler();
      let runs = 0;
      const cancel = afterPaintWhenIdle(() => runs++, {}, t.s);
      if (stage !== 'before the frame') t.frame();
      if (stage === 'before the idle moment') t.frame();
      cancel();
      t.frame();
      t.frame();
      t.idle();
      t.fireTimers();
      expect([stage, runs]).toEqual([stage, 0]);
    }
  });
});
