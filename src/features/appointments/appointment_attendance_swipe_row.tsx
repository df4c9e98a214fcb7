// An agenda appointment that slides left to show "Geldi" and "Gelmedi" stacked at its right edge.
// It only moves the row and reports the tapped action; recording the attendance is the caller's.

import type { CSSProperties, ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { useLumoDesignViewport } from '../../widgets/lumo_design_canvas';
import { DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN } from '../../widgets/lumo_theme';
import { clampSwipeOffset, swipeSettlesOpen, type SwipeRule } from '../../widgets/swipe_row';
import { SwipeRowFrame, useSwipeRow } from '../../widgets/swipe_row_view';

/** How far the open row stands to the left, in units. */
export const ATTENDANCE_ACTIONS_WIDTH = 80;
// A release faster than 120 units per second decides by its direction alone, a slower one half the way.
const ATTENDANCE_SWIPE: SwipeRule = { width: ATTENDANCE_ACTIONS_WIDTH, flingSpeed: 120, openDistance: ATTENDANCE_ACTIONS_WIDTH / 2 };
const ACTION_GREY = 0xffb8b8b8;
/** The ease-out cubic curve of the row's settling. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The dragged position, never right of its place nor past the actions. */
export function draggedAttendancePosition(position: number, delta: number): number {
  return clampSwipeOffset(ATTENDANCE_SWIPE, position, delta);
}

/** Whether a released row stays open: a fling decides by its direction, else half the way. */
export function attendanceRowOpensOnRelease(position: number, velocity: number): boolean {
  return swipeSettlesOpen(ATTENDANCE_SWIPE, position, velocity);
}

export interface AppointmentAttendanceSwipeRowProps {
  /** The entry's id: the last part of every key. */
  itemId: string;
  children: ReactNode;
  onAttended: () => void;
  onNoShow: () => void;
  /** While set the row cannot be dragged and the actions do nothing. */
  busy: boolean;
  /** The appointment's status as the service spells it. */
  status: string | null;
  /** The row's own key, where its owner names it. */
  dataKey?: string;
}

export function AppointmentAttendanceSwipeRow({ itemId, children, onAttended, onNoShow, busy, status, dataKey }: AppointmentAttendanceSwipeRowProps) {
  const viewport = useLumoDesignViewport();
  const swipe = useSwipeRow(ATTENDANCE_SWIPE, !busy, { screenPerUnit: viewport ? viewport.width / DESIGN_WIDTH : 1, mirrored: false, restoreOnCancel: true });
  const { revealed: open, offset: position, dragging } = swipe.state;

  // The row closes first, so the action never runs behind an open row.
  const run = (callback: () => void) => {
    if (busy) return;
    swipe.close();
    callback();
  };

  const actionsLive = open && !dragging;
  const behind = position < 0 && (
    <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: -position, overflow: 'hidden', pointerEvents: actionsLive ? undefined : 'none' }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: ATTENDANCE_ACTIONS_WIDTH, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <AttendanceAction
          actionKey={`agenda_attended_action_${itemId}`}
          label="Geldi"
          color={status === 'ATTENDED' ? LUMO_OLIVE_GREEN : ACTION_GREY}
          disabled={busy}
          hidden={!actionsLive}
          onTap={() => run(onAttended)}
        />
        <AttendanceAction
          actionKey={`agenda_no_show_action_${itemId}`}
          label="Gelmedi"
          color={status === 'NO_SHOW' ? LUMO_ERROR_RED : ACTION_GREY}
          disabled={busy}
          hidden={!actionsLive}
          onTap={() => run(onNoShow)}
        />
      </div>
    </div>
  );
  return (
    <SwipeRowFrame
      offset={position}
      dragging={dragging}
      handlers={swipe.handlers}
      behind={behind}
      rowProps={{ 'data-key': dataKey, 'data-open': open }}
      rowStyle={{ borderRadius: 20 }}
      slideProps={{ 'data-key': `agenda_attendance_foreground_${itemId}`, 'data-offset': position }}
      slideStyle={{ touchAction: 'pan-y' }}
      settle={`transform 210ms ${EASE_OUT_CUBIC}`}
    >
      {children}
    </SwipeRowFrame>
  );
}

function AttendanceAction({ actionKey, label, color, disabled, hidden, onTap }: { actionKey: string; label: string; color: number; disabled: boolean; hidden: boolean; onTap: () => void }) {
  const style: CSSProperties = {
    ...BARE_BUTTON,
    flex: '1 1 0',
    minHeight: 0,
    width: '100%',
    borderRadius: 12,
    background: argbCss(color),
    color: '#FFFFFF',
    fontFamily: LUMO_FONT_FAMILY,
    fontSize: 13,
    fontWeight: 700,
    textAlign: 'center',
    cursor: disabled ? 'default' : 'pointer',
  };
  return (
    <button type="button" data-key={actionKey} disabled={disabled} tabIndex={hidden ? -1 : undefined} aria-hidden={hidden || undefined} onClick={onTap} style={style}>
      <LumoText text={label} />
    </button>
  );
}
