// The pointer side of a swipe row: a horizontal drag past the slop moves the row, a vertical one is
// left to the list's scroll, and the click a drag ends with is swallowed.

import { useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { SwipeRevealState, type SwipeRule } from './profile_swipe_row';

const DRAG_SLOP = 8;
// Drag samples are timed on the page's clock, not by the events' own stamps, so that a held finger
// is timed by the clock the page runs on.

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

export interface SwipeRow {
  readonly state: SwipeRevealState;
  readonly handlers: {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
    onClickCapture: (e: ReactMouseEvent) => void;
  };
}

/** `enabled` false leaves the row where it is and takes no drag. */
export function useSwipeRow(rule: SwipeRule, enabled = true): SwipeRow {
  const [state] = useState(() => new SwipeRevealState(rule));
  const [, redraw] = useState(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const changed = () => redraw((n) => n + 1);
  // In a right-to-left page the finger moves the other way over the same row.
  const direction = (e: ReactPointerEvent<HTMLElement>) => (getComputedStyle(e.currentTarget).direction === 'rtl' ? -1 : 1);

  const end = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId || !d.dragging) return;
    swallowClick.current = true;
    d.samples.push({ x: e.clientX, t: performance.now() });
    // The speed of the last tenth of a second: a finger that stopped before letting go flings nothing.
    const last = d.samples[d.samples.length - 1];
    const first = d.samples.find((s) => s.t >= last.t - 100) ?? last;
    const seconds = (last.t - first.t) / 1000;
    state.dragEnd(cancelled || seconds <= 0 ? 0 : ((last.x - first.x) * direction(e)) / seconds);
    changed();
  };

  return {
    state,
    handlers: {
      onPointerDown: (e) => {
        if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
        drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, dragging: false, samples: [{ x: e.clientX, t: performance.now() }] };
      },
      onPointerMove: (e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId || !enabled) return;
        if (!d.dragging) {
          const dx = e.clientX - d.startX;
          const dy = e.clientY - d.startY;
          if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) {
            if (Math.abs(dy) >= DRAG_SLOP) drag.current = null; // a scroll, not a swipe
            return;
          }
          d.dragging = true;
          d.lastX = d.startX;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          state.dragStart();
        }
        state.dragUpdate((e.clientX - d.lastX) * direction(e));
        d.lastX = e.clientX;
        d.samples.push({ x: e.clientX, t: performance.now() });
        if (d.samples.length > 6) d.samples.shift();
        changed();
      },
      onPointerUp: (e) => end(e, false),
      onPointerCancel: (e) => end(e, true),
      onClickCapture: (e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    },
  };
}
