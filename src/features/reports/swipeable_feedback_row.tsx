// A feedback record's row: swiped towards its start it uncovers one delete action at its end. The
// page decides which row is open (one at a time), so the row keeps only the offset of a drag that
// runs; a tap closes an open row or opens the record, a long press always opens it.

import type { KeyboardEvent, MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { lumoFixedText, useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON } from '../../widgets/lumo_theme';
import { clampSwipeOffset, swipeSettlesOpen, type SwipeRule } from '../../widgets/swipe_row';
import { SwipeRowFrame, useSwipeRow, withLongPress } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { useLongPress } from '../../widgets/use_long_press';

export const FEEDBACK_ACTION_WIDTH = 52;
export const FEEDBACK_FLING_SPEED = 120;
/** 45 % of the action's width. */
export const FEEDBACK_OPEN_DISTANCE = 23.4;
const FEEDBACK_SWIPE: SwipeRule = { width: FEEDBACK_ACTION_WIDTH, flingSpeed: FEEDBACK_FLING_SPEED, openDistance: FEEDBACK_OPEN_DISTANCE };
const SETTLE = 'transform 210ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The offset a drag moves to: negative towards the start, never past the action or the rest. */
export function draggedFeedbackOffset(offset: number, dx: number): number {
  return clampSwipeOffset(FEEDBACK_SWIPE, offset, dx);
}

/** Whether a released row stays open: a fling by its direction, else by how far it was dragged. */
export function releasedFeedbackRowOpens(offset: number, velocity: number): boolean {
  return swipeSettlesOpen(FEEDBACK_SWIPE, offset, velocity);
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
  const longPress = useLongPress(onOpen);
  // On a right-to-left page the row opens towards the right, where its start lies.
  const rtl = useTextDirection() === 'rtl';
  // Pointer moves come in screen units; the row lies in the stretched design frame.
  const { handlers: drag, ...swipe } = useSwipeRow(FEEDBACK_SWIPE, true, {
    screenPerUnit: viewport && viewport.width > 0 ? viewport.width / DESIGN_WIDTH : 1,
    revealed,
    onSettle: onRevealChanged,
  });
  const offset = swipe.offset;
  const onAction = (e: { target: EventTarget | null }) => (e.target as Element | null)?.closest?.('[data-feedback-action]') != null;

  const tap = () => {
    if (revealed) onRevealChanged(false);
    else if (!deleting) onOpen();
  };

  const pressed = withLongPress(longPress, drag);
  const handlers = {
    ...pressed,
    // A press on the uncovered action is the action's own.
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (!onAction(e)) pressed.onPointerDown(e);
    },
    onPointerLeave: longPress.onPointerLeave,
    onContextMenu: longPress.onContextMenu,
    onClickCapture: (e: ReactMouseEvent<HTMLElement>) => {
      if (onAction(e)) return;
      // The click that ends a long press is not a tap either.
      const held = longPress.fired();
      drag.onClickCapture(e);
      if (!held) return;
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
  const behind = offset !== 0 && (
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
  );
  return (
    <SwipeRowFrame
      offset={offset}
      dragging={swipe.dragging}
      handlers={handlers}
      gestureOnRow
      rtl={rtl}
      behind={behind}
      rowProps={{ 'data-key': `feedback_row_${id}` }}
      rowStyle={{ borderRadius: 16, touchAction: 'pan-y', userSelect: 'none' }}
      slideProps={{ role: 'button', tabIndex: 0, onClick: tap, onKeyDown }}
      slideStyle={{ cursor: 'pointer', outlineOffset: -2 }}
      settle={SETTLE}
      keyboardActions={
        offset === 0 && (
          <SwipeRowActionsButton
            dataKey={`feedback_actions_button_${id}`}
            rowName=""
            busy={deleting}
            actions={[{ value: 'delete', label: 'Sil', icon: 'delete', destructive: true, itemKey: `feedback_delete_item_${id}`, run: onDelete }]}
          />
        )
      }
    >
      {children}
    </SwipeRowFrame>
  );
}
