// Frames asked for by views, their effects and their clean-ups. A clean-up can run after the page's
// window is gone (a WebView being torn down, a test's closed DOM), so each reads the window's own
// function when called and does nothing where there is none.

type FramePage = Partial<Pick<typeof globalThis, 'requestAnimationFrame' | 'cancelAnimationFrame'>>;

/** Runs `callback` before the next paint; answers 0 (nothing asked) where no window paints. */
export function requestFrame(callback: FrameRequestCallback): number {
  const page = globalThis as FramePage;
  return typeof page.requestAnimationFrame === 'function' ? page.requestAnimationFrame(callback) : 0;
}

/** Cancels a frame `requestFrame` asked for; 0, a frame that ran and a window that is gone do nothing. */
export function cancelFrame(handle: number): void {
  const page = globalThis as FramePage;
  if (handle !== 0 && typeof page.cancelAnimationFrame === 'function') page.cancelAnimationFrame(handle);
}
