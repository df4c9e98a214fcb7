// The large filter button of the notifications page's bottom bar: green while its filter is on,
// grey otherwise, a white icon over a white label that shrinks to fit.

import type { ReactNode } from 'react';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { argbCss, LUMO_FONT_FAMILY, LUMO_OLIVE_GREEN } from '../../widgets/lumo_theme';

export const NOTIFICATION_BOTTOM_BUTTON_HEIGHT = 45.7007874015748;
const UNSELECTED = 0xff6e7d81;

export interface NotificationBottomButtonProps {
  buttonKey: string;
  /** Already in the page's language; may hold a line break. */
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}

export function NotificationBottomButton({ buttonKey, label, icon, selected, onTap }: NotificationBottomButtonProps) {
  return (
    <button
      type="button"
      data-key={buttonKey}
      aria-pressed={selected}
      className={LUMO_FOCUS_FRAME_CLASS}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: NOTIFICATION_BOTTOM_BUTTON_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 8px',
        border: 'none',
        borderRadius: 8,
        background: argbCss(selected ? LUMO_OLIVE_GREEN : UNSELECTED),
        color: '#ffffff',
        cursor: 'pointer',
      }}
    >
      {/* Drawn 45.7 high; a finger gets the full 48. */}
      <span aria-hidden="true" style={hitExtensionStyle({ height: NOTIFICATION_BOTTOM_BUTTON_HEIGHT })} />
      {icon}
      <span
        style={{
          minWidth: 0,
          whiteSpace: 'pre-line',
          // An untranslated label keeps its own direction on a right-to-left page.
          unicodeBidi: 'plaintext',
          textAlign: 'center',
          fontFamily: LUMO_FONT_FAMILY,
          fontWeight: 700,
          fontSize: 'clamp(10px, 3.4vw, 14px)',
          lineHeight: 1.15,
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </button>
  );
}
