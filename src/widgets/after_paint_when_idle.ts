// Work a first screen can do without: it waits until the screen's frame has been presented (the
// next frame's callback comes only after that one reached the screen; the first frame's own
// callback runs before it is even produced) and then for a moment the page has nothing else to
// do, so the paint and the tasks that follow it (the frame's images and fonts, the screen's own
// effects, a tap) come first and none of the work's scripts is asked for before the paint. A page
// that stays busy, or that is hidden and paints no frame, still runs it after a bounded wait.
import { cancelFrame, requestFrame } from './animation_frame';

export interface PaintScheduler {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

export interface AfterPaintOptions {
  /** The longest wait for an idle moment once the frame is painted. */
  readonly idleTimeoutMs?: number;
  /** Runs the work after this long when no frame has come by then (a hidden page). */
  readonly noFrameMs?: number;
}

// The page's own, each read when called: a cancel can come after the window is gone.
const pageScheduler: PaintScheduler = {
  requestAnimationFrame: requestFrame,
  cancelAnimationFrame: cancelFrame,
  get requestIdleCallback() {
    return typeof globalThis.requestIdleCallback === 'function' ? globalThis.requestIdleCallback.bind(globalThis) : undefined;
  },
  cancelIdleCallback: (handle) => {
    if (typeof globalThis.cancelIdleCallback === 'function') globalThis.cancelIdleCallback(handle);
  },
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

const IDLE_TIMEOUT_MS = 1000;
const NO_FRAME_MS = 2000;

/** Runs `action` once, after the next frame's presentation and an idle moment; answers a cancel. */
export function afterPaintWhenIdle(action: () => void, options: AfterPaintOptions = {}, scheduler: PaintScheduler = pageScheduler): () => void {
  const idleTimeout = options.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
  let done = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    cancel();
    action();
  };
  const afterPresentation = () => {
    if (done) return;
    scheduler.clearTimeout(noFrame);
    if (scheduler.requestIdleCallback) idle = scheduler.requestIdleCallback(run, { timeout: idleTimeout });
    else timer = scheduler.setTimeout(run, 0);
  };
  let frame = scheduler.requestAnimationFrame(() => {
    if (!done) frame = scheduler.requestAnimationFrame(afterPresentation);
  });
  const noFrame = scheduler.setTimeout(run, options.noFrameMs ?? NO_FRAME_MS);
  function cancel() {
    done = true;
    scheduler.cancelAnimationFrame(frame);
    scheduler.clearTimeout(noFrame);
    if (idle !== undefined) scheduler.cancelIdleCallback?.(idle);
    if (timer !== undefined) scheduler.clearTimeout(timer);
  }
  return cancel;
}
