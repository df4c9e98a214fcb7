/*
 * Drives StartAfterPaint with stubbed animation frames and fake timers, so a test decides when a
 * frame runs and when a queued task does. The cases follow a start through frame and task, stop it
 * before either, and cover the two routes without a frame: the immediate run and the timed
 * fallback. Fake timers must be installed before start is called, or it would set real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartAfterPaint } from './start_after_paint';

// A page whose frames run when the test says.
function paintingPage() {
  const frames = new Map<number, FrameRequestCallback>();
  // Handles begin at 1 because StartAfterPaint takes a handle of 0 to mean that no frame is coming
  // and runs the action at once.
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
  return {
    frame() {
      // The due callbacks are copied and the map is emptied first, so one requested during a frame
      // waits for the next.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('StartAfterPaint', () => {
  it('runs at once where no window paints', () => {
    const start = new StartAfterPaint();
    const action = vi.fn();
    start.start(action);
    expect(action).toHaveBeenCalledOnce();
    expect(start.waiting).toBe(false);
    expect(start.stop()).toBe(false);
  });

  it('runs once, in a task after the next frame, however often it is started', () => {
    vi.useFakeTimers();
    const page = paintingPage();
    const start = new StartAfterPaint();
    const action = vi.fn();
    start.start(action);
    start.start(action);
    vi.advanceTimersByTime(0);
    expect(action).not.toHaveBeenCalled();
    page.frame();
    expect(action).not.toHaveBeenCalled();
    expect(start.waiting).toBe(true);
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledOnce();
    expect(start.waiting).toBe(false);
    // The 500 ms fallback was cleared when the action ran; another frame and all remaining timers
    // would expose a second call.
    page.frame();
    vi.runAllTimers();
    expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and its task', 1],
  ])('a stop %s drops the start', (_when, frames) => {
    vi.useFakeTimers();
    const page = paintingPage();
    const start = new StartAfterPaint();
    const action = vi.fn();
    start.start(action);
    for (let i = 0; i < frames; i++) page.frame();
    expect(start.stop()).toBe(true);
    page.frame();
    page.frame();
    vi.runAllTimers();
    expect(action).not.toHaveBeenCalled();
  });

  it('starts after a bounded wait on a page that paints no frame', () => {
    vi.useFakeTimers();
    paintingPage();
    const start = new StartAfterPaint();
    const action = vi.fn();
    start.start(action);
    // 499 + 1 ms reaches the 500 ms limit, with no frame run in between.
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
    expect(start.waiting).toBe(false);
  });
});
