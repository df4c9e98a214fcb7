// The root's snack bar: one transient message at a time at the bottom of the screen, a newer
// one taking the place of the older.

import { useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { LumoSlideMenuLayout } from '../widgets/side_menu/lumo_slide_menu_layout';
import { LumoScreenSize } from '../widgets/lumo_screen_size';
import { LumoText } from '../localization/lumo_text';
import { ChangeNotifier } from '../core/change_notifier';
import { LUMO_FONT_FAMILY, argbCss, LUMO_ERROR_RED, LUMO_SNACK_BAR_GREY } from '../widgets/lumo_theme';
import type { SnackBarStyle } from '../widgets/lumo_snack_bars';

/** How long a snack bar stays when nothing else is asked. */
export const SNACK_BAR_DURATION_MS = 4_000;

export interface ShownSnackBar {
  readonly id: number;
  /** Drawn through the text element, so a Turkish literal is shown translated. */
  readonly text: string;
  readonly style: SnackBarStyle;
}

export class SnackBarMessenger extends ChangeNotifier {
  private shown: ShownSnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  /** `options`: the duration in milliseconds, or the message's look (shown for the usual time). */
  show(text: string, options: number | SnackBarStyle = {}): void {
    const durationMs = typeof options === 'number' ? options : SNACK_BAR_DURATION_MS;
    const style = typeof options === 'number' ? {} : options;
    if (this.timer !== null) clearTimeout(this.timer);
    const shown = { id: this.nextId++, text, style };
    this.shown = shown;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.shown === shown) this.hide();
    }, durationMs);
    this.notifyListeners();
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }
}

const bar: CSSProperties = {
  position: 'fixed',
  left: 12,
  right: 12,
  padding: '14px 16px',
  borderRadius: 8,
  background: argbCss(LUMO_SNACK_BAR_GREY),
  color: '#FFFFFF',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  lineHeight: 1.4,
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
  zIndex: 1000,
  // The bar holds no control: a tap on it reaches what lies below, such as an open dialog's button.
  pointerEvents: 'none',
};

export function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  const shown = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const screen = useContext(LumoScreenSize);
  if (!shown) return null;
  // Above the pages' bottom actions, which a message never covers.
  const bottom = screen && screen.height > 0 ? LumoSlideMenuLayout.footerTopInset(screen) + 8 : 16;
  return (
    <div key={shown.id} role="status" data-key={shown.style.key ?? 'lumo_snack_bar'} style={{ ...bar, bottom, ...(shown.style.error ? { background: argbCss(LUMO_ERROR_RED) } : {}) }}>
      <LumoText text={shown.text} />
    </div>
  );
}
