// The notifications screen's own snack bar: red for a failed action, in the default colours
// otherwise; floating above the page's bottom bar for four seconds, a newer message replacing it.

import { useContext, useEffect, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { LumoText } from '../../localization/lumo_text';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { argbCss, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_SNACK_BAR_GREY } from '../../widgets/lumo_theme';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import type { NotificationsScreenState } from './notifications_screen_state';

const SHOWN_MS = 4_000;

export function NotificationsSnackBar({ state }: { state: NotificationsScreenState }) {
  const notice = state.notice;
  const screen = useContext(LumoScreenSize);
  const id = notice?.id ?? null;
  useEffect(() => {
    if (id === null) return;
    const timer = setTimeout(() => state.dismissNotice(id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [state, id]);
  if (notice === null || typeof document === 'undefined') return null;
  // Drawn over the whole window: inside the scaled page or the customer card it would scale or scroll.
  const bottom = screen && screen.height > 0 ? LumoSlideMenuLayout.footerTopInset(screen) + 8 : 16;
  return createPortal(
    <div
      key={notice.id}
      role={notice.red ? 'alert' : 'status'}
      data-key={notice.key}
      style={{ ...bar, bottom, background: argbCss(notice.red ? LUMO_ERROR_RED : LUMO_SNACK_BAR_GREY) }}
    >
      <LumoText text={notice.text} />
    </div>,
    document.body,
  );
}

const bar: CSSProperties = {
  position: 'fixed',
  left: 12,
  right: 12,
  padding: '14px 16px',
  borderRadius: 8,
  color: '#FFFFFF',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  lineHeight: 1.4,
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
  zIndex: 1000,
};
