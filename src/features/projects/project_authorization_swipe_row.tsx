// A row that slides to the left to reveal its delete button. Used for the project's authorized
// users and, as a general element, for other removable rows (appointments, selected items).

import { useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON } from '../../widgets/lumo_theme';

export const SWIPE_ACTION_WIDTH = 56;
const OPEN_THRESHOLD = SWIPE_ACTION_WIDTH / 2;
const FLING_VELOCITY = 250;
const SETTLE_MS = 160;

/** Where a released row comes to rest: open after a left fling, or from half way without a right fling. */
export function settledSwipeOffset(offset: number, velocity = 0): number {
  if (velocity < -FLING_VELOCITY) return SWIPE_ACTION_WIDTH;
  if (velocity <= FLING_VELOCITY && offset >= OPEN_THRESHOLD) return SWIPE_ACTION_WIDTH;
  return 0;
}

/** The offset after a horizontal move of `dx` (a move to the left opens the row). */
export function draggedSwipeOffset(offset: number, dx: number): number {
  return Math.min(SWIPE_ACTION_WIDTH, Math.max(0, offset - dx));
}

export interface ProjectAuthorizationSwipeRowProps {
  children: ReactNode;
  onDelete: () => void;
  deleting: boolean;
  /** Turkish; translated when drawn. */
  tooltip: string;
  buttonKey?: string;
  actionColor: number;
  iconColor: number;
  cornerRadius: number;
  extraWidth?: number;
  dataKey?: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  samples: { x: number; t: number }[];
  horizontal: boolean | null;
}

export function ProjectAuthorizationSwipeRow({ children, onDelete, deleting, tooltip, buttonKey, actionColor, iconColor, cornerRadius, extraWidth = 0, dataKey }: ProjectAuthorizationSwipeRowProps) {
  const loc = useLumoLocalization();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const row = useRef<HTMLDivElement>(null);
  // A removal freezes the row where it is; a drag that was under way settles without velocity.
  useLayoutEffect(() => {
    if (!deleting || drag.current === null) return;
    drag.current = null;
    setDragging(false);
    setOffset((o) => settledSwipeOffset(o, 0));
  }, [deleting]);

  const settle = (velocity: number) => {
    setDragging(false);
    setOffset((o) => settledSwipeOffset(o, velocity));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (deleting || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, samples: [{ x: event.clientX, t: event.timeStamp }], horizontal: null };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId || deleting) return;
    if (d.horizontal === null) {
      const dx = Math.abs(event.clientX - d.startX);
      const dy = Math.abs(event.clientY - d.startY);
      if (dx < 6 && dy < 6) return;
      d.horizontal = dx > dy;
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      row.current?.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    const scale = scaleOf(row.current);
    const dx = (event.clientX - d.lastX) / scale;
    d.lastX = event.clientX;
    d.samples = [...d.samples.filter((s) => event.timeStamp - s.t < 100), { x: event.clientX, t: event.timeStamp }];
    setOffset((o) => draggedSwipeOffset(o, dx));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const first = d.samples[0]!;
    const ms = event.timeStamp - first.t;
    const velocity = ms > 0 ? (((event.clientX - first.x) / scaleOf(row.current)) * 1000) / ms : 0;
    settle(velocity);
  };
  const onPointerCancel = () => {
    if (drag.current === null) return;
    const horizontal = drag.current.horizontal;
    drag.current = null;
    if (horizontal) settle(0);
  };

  const open = offset > 0;
  const panelWidth = SWIPE_ACTION_WIDTH + extraWidth;
  const ink = argbCss(iconColor);
  const content: CSSProperties = {
    position: 'relative',
    background: '#FFFFFF',
    transform: `translateX(${-offset}px)`,
    transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
    borderRadius: extraWidth > 0 ? cornerRadius : undefined,
    touchAction: 'pan-y',
  };
  return (
    <div
      ref={row}
      data-key={dataKey}
      data-offset={offset}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: 'relative', overflow: 'hidden', borderRadius: cornerRadius }}
    >
      {open && (
        <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: panelWidth, background: argbCss(actionColor), display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-key={buttonKey}
            title={loc.fixedText(tooltip)}
            aria-label={loc.fixedText(tooltip)}
            aria-disabled={deleting || undefined}
            onClick={() => {
              if (!deleting) onDelete();
            }}
            style={{ ...BARE_BUTTON, width: SWIPE_ACTION_WIDTH, minHeight: 48, height: '100%', display: 'grid', placeItems: 'center' }}
          >
            {deleting ? (
              <span role="progressbar" aria-label={loc.fixedText(tooltip)} style={{ width: 20, height: 20, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${argbCss((iconColor & 0xffffff) | 0x40000000)}`, borderTopColor: ink, animation: 'lumo-swipe-spin 0.9s linear infinite' }} />
            ) : (
              <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={25} height={25} tint={ink} />
            )}
            {deleting && <style>{'@keyframes lumo-swipe-spin { to { transform: rotate(360deg); } }'}</style>}
          </button>
        </div>
      )}
      {/* An open or busy row must be closed before its content takes taps again. */}
      <div style={content} inert={deleting || open ? true : undefined}>
        {children}
      </div>
    </div>
  );
}

// The design canvas scales the page: pointer moves come in screen pixels, offsets in design units.
function scaleOf(element: HTMLElement | null): number {
  if (element === null || element.offsetWidth === 0) return 1;
  const width = element.getBoundingClientRect().width;
  return width > 0 ? width / element.offsetWidth : 1;
}
