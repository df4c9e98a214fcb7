// A row opened in a list closes the one open before it, and a list can re-order or re-draw its
// window as rows are read: the focused row then moves, maybe off the visible part of the list,
// where a keyboard user no longer sees where they are. This keeps it in view while the list settles.

import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How far `scroller` must scroll so that `element` is wholly visible in it (its top, when it is taller). */
export function scrollToShow(element: DOMRect, scroller: DOMRect): number {
  if (element.top < scroller.top || element.height > scroller.height) return element.top - scroller.top;
  if (element.bottom > scroller.bottom) return element.bottom - scroller.bottom;
  return 0;
}

/** Frames the layout must stay still before the list counts as settled; and at most this many frames in all. */
const STILL_FRAMES = 3;
const MOST_FRAMES = 240;

/**
 * After each change of `changeKey` (the open rows, the rows shown), while the focus is inside
 * `scroller`, scrolls the focused element into the scroller's visible part on every frame until
 * the layout has stood still for a few frames. A scroll or a press by the user ends it: what a
 * finger has come down on must stay under it until the tap is over; and until the focus moves or a
 * key is pressed, no later change starts it again.
 */
export function useFocusKeptInView(scroller: RefObject<HTMLElement | null>, changeKey: readonly unknown[]): void {
  // The user scrolled or pressed the list since the focus last moved or a key was pressed: a later
  // change (a late answer redrawing the rows) must not pull the list back to the focused row.
  const leftByUser = useRef(false);
  // The keeping in progress, if any: a scroll or a press by the user ends it at once.
  const stopKeeping = useRef<(() => void) | null>(null);
  // Before the keeping below, so that a scroll in its first frame already ends it.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (box === null) return;
    const left = () => {
      leftByUser.current = true;
      stopKeeping.current?.();
    };
    const back = () => void (leftByUser.current = false);
    const events = ['wheel', 'touchmove', 'pointerdown'] as const;
    for (const name of events) box.addEventListener(name, left, { passive: true });
    box.addEventListener('focusin', back);
    box.addEventListener('keydown', back);
    return () => {
      for (const name of events) box.removeEventListener(name, left);
      box.removeEventListener('focusin', back);
      box.removeEventListener('keydown', back);
    };
  }, [scroller]);
  useLayoutEffect(() => {
    const box = scroller.current;
    if (box === null || leftByUser.current) return;
    const doc = box.ownerDocument;
    const view = doc.defaultView;
    if (view === null || !box.contains(doc.activeElement)) return;
    let frame: number | null = null;
    let still = 0;
    let frames = 0;
    let last = '';
    const stop = () => {
      if (frame !== null) view.cancelAnimationFrame(frame);
      frame = null;
      if (stopKeeping.current === stop) stopKeeping.current = null;
    };
    const step = () => {
      frame = null;
      const active = doc.activeElement;
      if (!(active instanceof HTMLElement) || !box.contains(active) || ++frames > MOST_FRAMES) return stop();
      const element = active.getBoundingClientRect();
      const by = scrollToShow(element, box.getBoundingClientRect());
      if (by !== 0) box.scrollTop += by;
      const now = `${Math.round(element.top)} ${box.scrollHeight} ${box.scrollTop}`;
      still = now === last && by === 0 ? still + 1 : 0;
      last = now;
      if (still >= STILL_FRAMES) return stop();
      frame = view.requestAnimationFrame(step);
    };
    stopKeeping.current = stop;
    step();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the change key's parts are the dependencies
  }, [scroller, ...changeKey]);
}
