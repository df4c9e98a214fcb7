// A feedback record's row: swiped towards its start it uncovers one delete action at its end. The
// page decides which row is open (one at a time), so the row keeps only the offset of a drag that
// runs; a tap closes an open row or opens the record, a long press always opens it.

import { useRef, useState, type KeyboardEvent, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { lumoFixedText, useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON } from '../../widgets/lumo_theme';
import { useLongPress } from '../../widgets/use_long_press';

export const FEEDBACK_ACTION_WIDTH = 52;
export const FEEDBACK_FLING_SPEED = 120;
/** 45 % of the action's width. */
export const FEEDBACK_OPEN_DISTANCE = 23.4;
const SETTLE = 'transform 210ms cubic-bezier(0.215, 0.61, 0.355, 1)';
const DRAG_SLOP = 8;
// Drag samples are timed on the page's clock, not by the events' own stamps, so that a held finger
// is timed by the clock the page runs on.

/** The offset a drag moves to: negative towards the start, never past the action or the rest. */
export function draggedFeedbackOffset(offset: number, dx: number): number {
  return Math.min(0, Math.max(-FEEDBACK_ACTION_WIDTH, offset + dx));
}

/** Whether a released row stays open: a fling by its direction, else by how far it was dragged. */
export function releasedFeedbackRowOpens(offset: number, velocity: number): boolean {
  const v = Number.isFinite(velocity) ? velocity : 0;
  if (v < -FEEDBACK_FLING_SPEED) return true;
  if (v > FEEDBACK_FLING_SPEED) return false;
  return Math.abs(offset) >= FEEDBACK_OPEN_DISTANCE;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  samples: { x: number; t: number }[];
}

export interface SwipeableFeedbackRowProps {
  id: string;
  revealed: boolean;
  deleting: boolean;
  onRevealChanged: (revealed: boolean) => void;
  onOpen: () => void;
  onDelete: () => void;
  /** The record's card, which also names the row to assistive technology. */
  children: ReactNode;
}

export function SwipeableFeedbackRow({ id, revealed, deleting, onRevealChanged, onOpen, onDelete, children }: SwipeableFeedbackRowProps) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const longPress = useLongPress(onOpen);
  const offset = dragOffset ?? (revealed ? -FEEDBACK_ACTION_WIDTH : 0);
  // Pointer moves come in screen units; the row lies in the stretched design frame.
  const unitsPerPixel = viewport && viewport.width > 0 ? DESIGN_WIDTH / viewport.width : 1;
  // On a right-to-left page the row opens towards the right, where its start lies.
  const mirror = useTextDirection() === 'rtl' ? -1 : 1;

  const end = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    longPress.onPointerUp();
    const d = drag.current;
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId || !d.dragging) return;
    swallowClick.current = true;
    d.samples.push({ x: e.clientX, t: performance.now() });
    // The speed of the last tenth of a second: a finger that stopped before letting go flings nothing.
    const last = d.samples[d.samples.length - 1];
    const first = d.samples.find((s) => s.t >= last.t - 100) ?? last;
    const seconds = (last.t - first.t) / 1000;
    const velocity = cancelled || seconds <= 0 ? 0 : ((last.x - first.x) * mirror * unitsPerPixel) / seconds;
    const opens = releasedFeedbackRowOpens(dragOffset ?? offset, velocity);
    setDragOffset(null);
    onRevealChanged(opens);
  };

  const tap = () => {
    if (revealed) onRevealChanged(false);
    else if (!deleting) onOpen();
  };

  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if ((e.target as Element).closest?.('[data-feedback-action]')) return;
      longPress.onPointerDown(e);
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, dragging: false, samples: [{ x: e.clientX, t: performance.now() }] };
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      longPress.onPointerMove(e);
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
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
      }
      const moved = (e.clientX - d.lastX) * mirror * unitsPerPixel;
      d.lastX = e.clientX;
      d.samples.push({ x: e.clientX, t: performance.now() });
      if (d.samples.length > 6) d.samples.shift();
      setDragOffset((current) => draggedFeedbackOffset(current ?? offset, moved));
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => end(e, true),
    onPointerLeave: longPress.onPointerLeave,
    onContextMenu: longPress.onContextMenu,
    onClickCapture: (e: ReactMouseEvent) => {
      if ((e.target as Element).closest?.('[data-feedback-action]')) return;
      const swallowed = swallowClick.current || longPress.fired();
      swallowClick.current = false;
      if (!swallowed) return;
      e.stopPropagation();
      e.preventDefault();
    },
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };

  const deleteLabel = lumoFixedText(loc, 'Sil');
  return (
    <div data-key={`feedback_row_${id}`} {...handlers} style={{ position: 'relative', overflow: 'hidden', borderRadius: 16, touchAction: 'pan-y', userSelect: 'none' }}>
      {offset !== 0 && (
        <div
          data-feedback-action=""
          style={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: FEEDBACK_ACTION_WIDTH, background: argbCss(0xfff0f1f2), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {deleting ? (
            <span data-key={`feedback_delete_${id}`} role="status" aria-label={lumoFixedText(loc, 'Siliniyor')} style={{ display: 'flex' }}>
              <LumoProgressSpinner size={20} />
            </span>
          ) : (
            <button
              type="button"
              data-key={`feedback_delete_${id}`}
              aria-label={deleteLabel}
              title={deleteLabel}
              onClick={onDelete}
              style={{ ...BARE_BUTTON, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={25} height={25} tint={argbCss(0xff717d82)} />
            </button>
          )}
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        onClick={tap}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          transform: `translateX(${offset * mirror}px)`,
          transition: dragOffset === null ? SETTLE : 'none',
          cursor: 'pointer',
          outlineOffset: -2,
        }}
      >
        {children}
      </div>
    </div>
  );
}
