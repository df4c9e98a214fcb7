// Sideways drags for the portfolio cards: a press that moves mostly sideways past a small slop
// becomes a drag, reported in canvas units with its release speed; the click that ends a drag is
// swallowed, so a swipe never opens what it started on.

import { useEffect, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';

const DRAG_SLOP = 8;
// The release speed is read over the last stretch of the movement. Its samples are timed on the
// page's clock, not by the events' own stamps, so that a held finger is timed by the clock the page runs on.
const VELOCITY_WINDOW_MS = 100;

export interface HorizontalDragHandlers {
  onStart: () => void;
  /** The sideways movement since the last update, in canvas units (right is positive). */
  onUpdate: (delta: number) => void;
  /** The release speed in canvas units per second (0 when it cannot be told). */
  onEnd: (velocity: number) => void;
  /** A drag the browser took away; without it the drag ends as a release at rest. */
  onCancel?: () => void;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

// A pointer held still this long before it is lifted has stopped: no fling.
const STOPPED_MS = 40;

/**
 * Release speed from the press and move samples and the moment of release: the movement over the
 * last stretch before the last move, in canvas units per second; 0 when the pointer rested first.
 */
export function releaseVelocity(samples: readonly { x: number; t: number }[], releasedAt: number, screenPerUnit: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (releasedAt - last.t > STOPPED_MS) return 0;
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? (last.x - first.x) / screenPerUnit / dt : 0;
}

export function useHorizontalDrag(enabled: boolean, screenPerUnit: number, handlers: HorizontalDragHandlers) {
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    press.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, dragging: false, samples: [{ x: e.clientX, t: performance.now() }] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    p.samples.push({ x: e.clientX, t: performance.now() });
    if (p.samples.length > 12) p.samples.shift();
    if (!p.dragging) {
      const dx = e.clientX - p.startX;
      const dy = e.clientY - p.startY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) {
        if (Math.abs(dy) >= DRAG_SLOP) press.current = null; // a scroll, not a swipe
        return;
      }
      p.dragging = true;
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the drag goes on without.
      }
      latest.current.onStart();
    }
    e.stopPropagation();
    latest.current.onUpdate((e.clientX - p.lastX) / screenPerUnit);
    p.lastX = e.clientX;
  };

  const finish = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const p = press.current;
    press.current = null;
    if (!p || p.pointerId !== e.pointerId || !p.dragging) return;
    e.stopPropagation();
    swallowClick.current = true;
    const { onEnd, onCancel } = latest.current;
    if (cancelled && onCancel) onCancel();
    else onEnd(cancelled ? 0 : releaseVelocity(p.samples, performance.now(), screenPerUnit));
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => finish(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => finish(e, true),
    onClickCapture: (e: ReactMouseEvent<HTMLElement>) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
