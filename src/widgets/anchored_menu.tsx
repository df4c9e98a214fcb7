// A menu opened by the dialog host beside the button that asked for it, as a dialog: it keeps the
// focus, opens on its current choice when it has one, the arrows and Home/End move among the items,
// Enter chooses (each item is a button), Escape and a tap beside it close it with null, and the
// focus goes back to the button.

import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { VISUALLY_HIDDEN } from '../localization/lumo_text';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { LUMO_FONT_FAMILY } from './lumo_theme';

/** Where the button that opened the menu stands, and which way its page reads. */
export interface MenuAnchor {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly rtl: boolean;
}

/** Opens the menu `render` draws for `anchorElement`; settles with the chosen value, or null when closed. */
export function showAnchoredMenu<V>(anchorElement: HTMLElement, render: (anchor: MenuAnchor, choose: (value: V) => void) => ReactNode, host = DialogHost.instance): Promise<V | null> {
  const rect = anchorElement.getBoundingClientRect();
  const anchor: MenuAnchor = { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, rtl: getComputedStyle(anchorElement).direction === 'rtl' };
  return host.open<V | null>((close) => render(anchor, close), null, {
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

/**
 * The menu's surface, `width` by `height`: below the anchor along its far edge, kept on the screen,
 * above it when there is no room below. `title` (Turkish) names it and is not drawn.
 */
export function AnchoredMenu({ anchor, width, height, title, menuKey, children }: { anchor: MenuAnchor; width: number; height: number; title: string; menuKey?: string; children: ReactNode }) {
  const loc = useLumoLocalization();
  const titleId = useDialogTitleId();
  const menu = useRef<HTMLDivElement>(null);
  // A menu of choices opens on the one that holds now, as a list opens on its choice.
  useLayoutEffect(() => {
    menu.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus({ preventScroll: true });
  }, []);
  const left = anchor.rtl ? Math.max(8, Math.min(anchor.left, window.innerWidth - width - 8)) : Math.max(8, Math.min(anchor.right - width, window.innerWidth - width - 8));
  const below = anchor.bottom + 4 + height <= window.innerHeight;
  const top = below ? anchor.bottom + 4 : Math.max(8, anchor.top - 4 - height);
  return (
    <div ref={menu} role="menu" aria-labelledby={titleId} dir={anchor.rtl ? 'rtl' : 'ltr'} data-key={menuKey} onKeyDown={moveInLumoMenu} style={{ ...MENU, top, left, width }}>
      <span id={titleId} style={VISUALLY_HIDDEN}>
        {loc.fixedText(title)}
      </span>
      {children}
    </div>
  );
}

/** The arrows and Home/End move among the items that can be chosen, as in any menu; Tab still works. */
export function moveInLumoMenu(event: KeyboardEvent<HTMLElement>): void {
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLButtonElement>('[role^="menuitem"]:not(:disabled)'));
  const at = items.indexOf(event.target as HTMLButtonElement);
  const to = { ArrowDown: at + 1, ArrowUp: at < 0 ? items.length - 1 : at - 1, Home: 0, End: items.length - 1 }[event.key];
  if (to === undefined || items.length === 0) return;
  event.preventDefault();
  items[(to + items.length) % items.length].focus();
}

const MENU: CSSProperties = {
  position: 'fixed',
  boxSizing: 'border-box',
  padding: '8px 0',
  borderRadius: 12,
  background: '#ffffff',
  boxShadow: '0 4px 14px rgba(0, 0, 0, 0.18)',
  fontFamily: LUMO_FONT_FAMILY,
};
