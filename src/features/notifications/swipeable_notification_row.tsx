// The swipe wrapper of a notification row or thread header: a sideways drag uncovers the delete
// strip at the right edge. The page decides which row stays open; the wrapper only reports where a
// drag came to rest and then follows the flag it is given back.

import { useState, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformTextScale, type TextScale } from '../../platform/text_scale';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { LUMO_FOCUS_INSET_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { BARE_BUTTON } from '../../widgets/lumo_theme';
import { SwipeRowFrame, useSwipeRow } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { NOTIFICATION_SWIPE_EXTENT, notificationSwipeRowHeight, NOTIFICATION_SWIPE } from './notification_swipe';

export interface SwipeableNotificationRowProps {
  /** The notification id, or the thread card's action id; it ends every key of the wrapper. */
  rowId: string;
  revealed: boolean;
  deleting: boolean;
  onReveal: () => void;
  onHide: () => void;
  onDelete: () => void;
  children: ReactNode;
  /** The wrapper's own key where its caller names it. */
  'data-key'?: string;
  textScale?: TextScale;
  /** What the row shows first (its title, the thread's customer): the name of its actions button ends with it. */
  rowName?: string;
}

const STRIP_GREY = '#E5E7E8';

export function SwipeableNotificationRow(props: SwipeableNotificationRowProps) {
  const { rowId, revealed, deleting } = props;
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  // Pointer moves come in screen pixels; the content moves in canvas units.
  const screenPerUnit = viewport && viewport.width > 0 ? viewport.width / DESIGN_WIDTH : 1;
  const [scale] = useState(() => (props.textScale ?? PlatformTextScale.instance).factor);
  const { handlers, ...swipe } = useSwipeRow(NOTIFICATION_SWIPE, !deleting, {
    screenPerUnit,
    mirrored: false,
    revealed,
    onSettle: (open) => (open ? props.onReveal() : props.onHide()),
  });
  const dragging = swipe.dragging;
  const offset = swipe.offset;
  const height = notificationSwipeRowHeight(scale);
  const label = loc.fixedText('Bildirimi sil');
  return (
    <div
      data-key={props['data-key']}
      style={{ position: 'relative', height, overflow: 'hidden' }}
    >
      <SwipeRowFrame
        offset={offset}
        dragging={dragging}
        handlers={handlers}
        gestureOnRow
        rowProps={{ 'data-key': `notification_swipe_${rowId}`, 'data-offset': offset }}
        rowStyle={{ position: 'absolute', inset: 0, touchAction: 'pan-y', userSelect: 'none' }}
        behind={
          // Physically at the right edge in either direction: the content always slides to the left.
          <div
            data-key={`notification_delete_action_${rowId}`}
            inert={offset === 0 && !dragging ? true : undefined}
            style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: NOTIFICATION_SWIPE_EXTENT, background: STRIP_GREY, display: 'grid', placeItems: 'center' }}
          >
            <button
              type="button"
              data-key={`notification_delete_button_${rowId}`}
              aria-label={label}
              title={label}
              aria-busy={deleting || undefined}
              aria-disabled={deleting || undefined}
              className={LUMO_FOCUS_INSET_CLASS}
              onClick={() => {
                if (!deleting) props.onDelete();
              }}
              style={{ ...BARE_BUTTON, width: NOTIFICATION_SWIPE_EXTENT, height: '100%', display: 'grid', placeItems: 'center', cursor: deleting ? 'default' : 'pointer' }}
            >
              {deleting ? (
                <span data-key={`notification_delete_progress_${rowId}`} style={{ display: 'grid' }}>
                  <LumoProgressSpinner size={20} color="#54595D" strokeWidth={2} />
                </span>
              ) : (
                <LumoVectorAsset path="assets/vectors/portfolio_delete_action_icon.svg" width={24} height={24} dataKey={`notification_delete_icon_${rowId}`} />
              )}
            </button>
          </div>
        }
        slideProps={{ 'data-key': `notification_sliding_content_${rowId}` }}
        slideStyle={{ position: 'absolute', inset: 0 }}
        keyboardActions={
          <SwipeRowActionsButton
            dataKey={`notification_actions_button_${rowId}`}
            rowName={props.rowName ?? ''}
            busy={deleting}
            actions={[{ value: 'delete', label: 'Bildirimi sil', icon: 'delete', destructive: true, itemKey: `notification_delete_item_${rowId}`, run: props.onDelete }]}
          />
        }
      >
        {props.children}
      </SwipeRowFrame>
    </div>
  );
}
