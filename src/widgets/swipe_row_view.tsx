// The pointer side of a swipe row: a press that moves mostly sideways past a small slop becomes a
// drag, reported in row units with its release speed; a vertical one is left to the list's scroll,
// and the click a drag ends with is swallowed, so a swipe never opens what it started on.

import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { SwipeRevealState, type SwipeRule } from './swipe_row';

const DRAG_SLOP = 8;
// The release speed is read over the last stretch of the movement. Its samples are timed on the
// page's clock, not by the events' own stamps, so that a held finger is timed by the clock the page runs on.
const VELOCITY_WINDOW_MS = 100;
// A pointer held still this long before it is lifted has stopped: no fling.
const STOPPED_MS = 40;

/** The settling of a released row: an ease-out cubic. */
export const SWIPE_ROW_SETTLE = 'transform 220ms cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface HorizontalDragHandlers {
  onStart: () => void;
  /** The sideways movement since the last update, in canvas units (right is positive). */
  onUpdate: (delta: number) => void;
  /** The release speed in canvas units per second (0 when it cannot be told). */
  onEnd: (velocity: number) => void;
  /** A drag the browser took away; without it the drag ends as a release at rest. */
  onCancel?: () => void;
}

export interface HorizontalDragOptions {
  /** How far a press moves before it is a drag or a scroll. */
  slop?: number;
  /** In a right-to-left page the finger moves the other way over the same row. */
  mirrored?: boolean;
}

/** Screen pixels per unit, or how to measure them when a drag starts. */
export type ScreenPerUnit = number | (() => number);

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  /** Screen pixels per unit, signed by the page's direction. */
  scale: number;
  samples: { x: number; t: number }[];
}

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

export function useHorizontalDrag(enabled: boolean, screenPerUnit: ScreenPerUnit, handlers: HorizontalDragHandlers, options: HorizontalDragOptions = {}) {
  return useDrag(enabled, screenPerUnit, handlers, options).handlers;
}

function useDrag(enabled: boolean, screenPerUnit: ScreenPerUnit, handlers: HorizontalDragHandlers, options: HorizontalDragOptions) {
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const slop = options.slop ?? DRAG_SLOP;
  // Drops a drag under way, as if the finger had let go at rest; the same function on every draw.
  const release = useCallback(() => {
    const p = press.current;
    press.current = null;
    if (p?.dragging) latest.current.onEnd(0);
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    press.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, dragging: false, scale: 1, samples: [{ x: e.clientX, t: performance.now() }] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    p.samples.push({ x: e.clientX, t: performance.now() });
    if (p.samples.length > 12) p.samples.shift();
    if (!p.dragging) {
      const dx = e.clientX - p.startX;
      const dy = e.clientY - p.startY;
      if (Math.abs(dx) < slop || Math.abs(dx) <= Math.abs(dy)) {
        if (Math.abs(dy) >= slop) press.current = null; // a scroll, not a swipe
        return;
      }
      p.dragging = true;
      const perUnit = typeof screenPerUnit === 'function' ? screenPerUnit() : screenPerUnit;
      const rtl = options.mirrored === true && getComputedStyle(e.currentTarget).direction === 'rtl';
      p.scale = (perUnit > 0 ? perUnit : 1) * (rtl ? -1 : 1);
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the drag goes on without.
      }
      latest.current.onStart();
    }
    e.stopPropagation();
    latest.current.onUpdate((e.clientX - p.lastX) / p.scale);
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
    else onEnd(cancelled ? 0 : releaseVelocity(p.samples, performance.now(), p.scale));
  };

  return {
    handlers: {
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
    },
    release,
  };
}

export type SwipeRowHandlers = ReturnType<typeof useHorizontalDrag>;

interface LongPressHandlers {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
  cancel(): void;
}

/** One element's pointer handlers for a long press and a drag together: any lift or loss ends the press. */
export function withLongPress(longPress: LongPressHandlers, drag: SwipeRowHandlers): SwipeRowHandlers {
  return {
    ...drag,
    onPointerDown: (e) => {
      longPress.onPointerDown(e);
      drag.onPointerDown(e);
    },
    onPointerMove: (e) => {
      longPress.onPointerMove(e);
      drag.onPointerMove(e);
    },
    onPointerUp: (e) => {
      longPress.cancel();
      drag.onPointerUp(e);
    },
    onPointerCancel: (e) => {
      longPress.cancel();
      drag.onPointerCancel(e);
    },
  };
}

export interface SwipeRow {
  readonly state: SwipeRevealState;
  /** Whether the row rests open: the page's word where it decides, else the row's own. */
  readonly revealed: boolean;
  /** Where the content stands now, in units. */
  readonly offset: number;
  readonly dragging: boolean;
  readonly handlers: SwipeRowHandlers;
  /** Ends a drag under way where it is, as a release without speed. */
  readonly release: () => void;
  /** Closes the row at once, a drag under way included. */
  readonly close: () => void;
}

/** The row follows the page's direction unless `mirrored` is false. */
export interface SwipeRowOptions extends HorizontalDragOptions {
  /** Screen pixels per unit of the row; one by default. */
  screenPerUnit?: ScreenPerUnit;
  /** Where the page decides which row is open: the rest it gives the row. */
  revealed?: boolean;
  /** Where a released drag came to rest. */
  onSettle?: (open: boolean) => void;
  /** A drag the browser took away goes back to the rest instead of settling where it was. */
  restoreOnCancel?: boolean;
}

/** `rule` or, for a row with a state class of its own, how to make it; `enabled` false leaves the row where it is and takes no drag. */
export function useSwipeRow(rule: SwipeRule | (() => SwipeRevealState), enabled = true, options: SwipeRowOptions = {}): SwipeRow {
  const [state] = useState(() => (typeof rule === 'function' ? rule() : new SwipeRevealState(rule)));
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);

  const { release, handlers } = useDrag(
    enabled,
    options.screenPerUnit ?? 1,
    {
      onStart: () => {
        // A row the page opens and closes starts from where the page last put it.
        state.dragStart(options.revealed);
        changed();
      },
      onUpdate: (dx) => {
        state.dragUpdate(dx);
        changed();
      },
      onEnd: (velocity) => {
        state.dragEnd(velocity);
        changed();
        options.onSettle?.(state.revealed);
      },
      onCancel: options.restoreOnCancel
        ? () => {
            state.dragCancel();
            changed();
          }
        : undefined,
    },
    { mirrored: true, ...options },
  );

  const revealed = options.revealed ?? state.revealed;
  return {
    state,
    revealed,
    offset: state.dragOffset ?? (revealed ? -state.rule.width : 0),
    dragging: state.dragging,
    handlers,
    release,
    close: () => {
      release();
      state.close();
      changed();
    },
  };
}

type Attributes = HTMLAttributes<HTMLDivElement> & { [dataAttribute: `data-${string}`]: string | number | boolean | undefined };

export interface SwipeRowFrameProps {
  /** The row's offset in units: 0 at rest, negative towards the uncovered action. */
  offset: number;
  dragging: boolean;
  /** The drag's handlers: on the sliding content, or on the whole row where `gestureOnRow`. */
  handlers: SwipeRowHandlers;
  gestureOnRow?: boolean;
  /** On a right-to-left page the content slides the other way. */
  rtl?: boolean;
  /** The actions the slide uncovers, drawn under it. */
  behind: ReactNode;
  rowProps?: Attributes;
  rowStyle?: CSSProperties;
  rowRef?: Ref<HTMLDivElement>;
  slideProps?: Attributes;
  slideStyle?: CSSProperties;
  settle?: string;
  /** Drawn over the row and never slid: the way to its actions without a swipe (a `SwipeRowActionsButton`). */
  keyboardActions?: ReactNode;
  children: ReactNode;
}

/** Where the sliding content stands: it follows a drag at once and settles when let go. */
export function swipeSlideStyle(swipe: { offset: number; dragging: boolean }, rtl = false, settle = SWIPE_ROW_SETTLE): CSSProperties {
  return { transform: `translateX(${rtl ? -swipe.offset : swipe.offset}px)`, transition: swipe.dragging ? 'none' : settle };
}

/** The row's frame: the uncovered actions under the content, which slides over them. */
export function SwipeRowFrame({ offset, dragging, handlers, gestureOnRow = false, rtl, behind, rowProps, rowStyle, rowRef, slideProps, slideStyle, settle, keyboardActions, children }: SwipeRowFrameProps) {
  return (
    <div ref={rowRef} {...rowProps} {...(gestureOnRow ? handlers : undefined)} style={{ position: 'relative', overflow: 'hidden', ...rowStyle }}>
      {behind}
      <div {...slideProps} {...(gestureOnRow ? undefined : handlers)} style={{ position: 'relative', ...slideStyle, ...swipeSlideStyle({ offset, dragging }, rtl, settle) }}>
        {children}
      </div>
      {keyboardActions}
    </div>
  );
}
