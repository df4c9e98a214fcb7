// A press held still for half a second. A press that moves past a small slop, leaves or is
// cancelled is none; the click that ends a long press is not a tap (`fired` says so).

import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
const PRESS_SLOP = 8;

export interface LongPressOptions {
  /** Presses that begin on a button inside are the button's own. */
  ignoreButtons?: boolean;
}

export function useLongPress(onLongPress: () => void, { ignoreButtons = false }: LongPressOptions = {}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      fired.current = false;
      cancel();
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (ignoreButtons && (e.target as Element).closest?.('button')) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        start.current = null;
        fired.current = true;
        latest.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const s = start.current;
      if (s !== null && Math.hypot(e.clientX - s.x, e.clientY - s.y) > PRESS_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    cancel,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    /** Whether the press that just ended was a long one. */
    fired: () => fired.current,
  };
}
