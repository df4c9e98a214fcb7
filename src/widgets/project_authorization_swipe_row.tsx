// A row that slides to the left to reveal its delete button. Used for the project's authorized
// users and, as a general element, for other removable rows (appointments, selected items).

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoVectorAsset } from './lumo_icon';
import { argbCss, BARE_BUTTON } from './lumo_theme';
import { clampSwipeOffset, swipeSettlesOpen, type SwipeRule } from './swipe_row';
import { SwipeRowFrame, useSwipeRow } from './swipe_row_view';
import { SwipeRowActionsButton } from './swipe_row_actions';

export const SWIPE_ACTION_WIDTH = 56;
const SWIPE: SwipeRule = { width: SWIPE_ACTION_WIDTH, flingSpeed: 250, openDistance: SWIPE_ACTION_WIDTH / 2 };
const SETTLE = 'transform 160ms ease-out';

// This row counts its offset the other way: 0 at rest, the action's width when open.

/** Where a released row comes to rest: open after a left fling, or from half way without a right fling. */
export function settledSwipeOffset(offset: number, velocity = 0): number {
  return swipeSettlesOpen(SWIPE, -offset, velocity) ? SWIPE_ACTION_WIDTH : 0;
}

/** The offset after a horizontal move of `dx` (a move to the left opens the row). */
export function draggedSwipeOffset(offset: number, dx: number): number {
  return 0 - clampSwipeOffset(SWIPE, -offset, dx);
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
  /** What the row shows first (a name, a title): the name of its actions button ends with it. */
  rowName?: string;
}

export function ProjectAuthorizationSwipeRow({ children, onDelete, deleting, tooltip, buttonKey, actionColor, iconColor, cornerRadius, extraWidth = 0, dataKey, rowName = '' }: ProjectAuthorizationSwipeRowProps) {
  const loc = useLumoLocalization();
  const row = useRef<HTMLDivElement>(null);
  const { state: swipe, handlers, release } = useSwipeRow(SWIPE, !deleting, { screenPerUnit: () => scaleOf(row.current), mirrored: false, slop: 6 });
  // A removal freezes the row where it is; a drag that was under way settles without velocity.
  useLayoutEffect(() => {
    if (deleting) release();
  }, [deleting, release]);

  const offset = 0 - swipe.offset;
  const open = offset > 0;
  const ink = argbCss(iconColor);
  const behind = open && (
    <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_ACTION_WIDTH + extraWidth, background: argbCss(actionColor), display: 'flex', justifyContent: 'flex-end' }}>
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
  );
  return (
    <SwipeRowFrame
      offset={swipe.offset}
      dragging={swipe.dragging}
      handlers={handlers}
      gestureOnRow
      behind={behind}
      rowRef={row}
      rowProps={{ 'data-key': dataKey, 'data-offset': offset }}
      rowStyle={{ borderRadius: cornerRadius }}
      // An open or busy row must be closed before its content takes taps again.
      slideProps={{ inert: deleting || open ? true : undefined }}
      slideStyle={{ background: '#FFFFFF', borderRadius: extraWidth > 0 ? cornerRadius : undefined, touchAction: 'pan-y' }}
      settle={SETTLE}
      keyboardActions={
        !open && (
          <SwipeRowActionsButton
            dataKey={`${buttonKey ?? dataKey ?? 'swipe_row'}_actions_button`}
            rowName={rowName}
            busy={deleting}
            actions={[{ value: 'delete', label: tooltip, icon: 'delete', destructive: true, itemKey: `${buttonKey ?? dataKey ?? 'swipe_row'}_delete_item`, run: onDelete }]}
          />
        )
      }
    >
      {children}
    </SwipeRowFrame>
  );
}

// The design canvas scales the page: pointer moves come in screen pixels, offsets in design units.
function scaleOf(element: HTMLElement | null): number {
  if (element === null || element.offsetWidth === 0) return 1;
  const width = element.getBoundingClientRect().width;
  return width > 0 ? width / element.offsetWidth : 1;
}
