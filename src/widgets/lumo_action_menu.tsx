// A menu of actions opened below the button that asked for it (above it when there is no room
// below), as a dialog: it keeps the focus, the arrows and Home/End move among the items, Enter
// chooses, Escape and a tap beside it close it, and the focus goes back to the button. It settles
// with the chosen item's value, or null when it was closed.

import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { VISUALLY_HIDDEN } from '../localization/lumo_text';
import { DialogHost, useDialogTitleId } from './dialog_host';
import { LumoMaterialIcon } from './lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from './lumo_theme';

export const LUMO_ACTION_MENU_DISABLED = 0xffadb3b6;
export const LUMO_ACTION_MENU_DESTRUCTIVE = 0xffd32f2f;
export const LUMO_ACTION_MENU_INK = 0xff151a1c;

/** One item's content: its icon, its label and how it stands. */
export function LumoActionMenuLabel({ icon, label, destructive = false, disabled = false }: { icon: ReactNode | string; label: string; destructive?: boolean; disabled?: boolean }) {
  const loc = useLumoLocalization();
  const color = argbCss(disabled ? LUMO_ACTION_MENU_DISABLED : destructive ? LUMO_ACTION_MENU_DESTRUCTIVE : LUMO_ACTION_MENU_INK);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', color }}>
      <span style={{ flex: 'none', width: 23, height: 23, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {typeof icon === 'string' ? <LumoMaterialIcon textless name={icon} size={23} color={color} /> : icon}
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: 15, fontWeight: 500, whiteSpace: 'pre-line', lineHeight: 1.15 }}>{loc.fixedText(label)}</span>
    </span>
  );
}

export type LumoActionMenuItem<V extends string> =
  | { readonly divider: true }
  | {
      readonly divider?: false;
      readonly value: V;
      /** Turkish; translated when drawn. */
      readonly label: string;
      /** A Material icon's name, or a drawing of its own. */
      readonly icon: ReactNode | string;
      readonly destructive?: boolean;
      readonly disabled?: boolean;
      readonly itemKey?: string;
    };

interface Anchor {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly rtl: boolean;
}

export interface LumoActionMenuOptions {
  /** The menu's own key. */
  readonly menuKey: string;
  /** Turkish; the name the menu is announced by. */
  readonly title?: string;
}

export function showLumoActionMenu<V extends string>(anchorElement: HTMLElement, items: readonly LumoActionMenuItem<V>[], options: LumoActionMenuOptions, host = DialogHost.instance): Promise<V | null> {
  const rect = anchorElement.getBoundingClientRect();
  const anchor: Anchor = { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, rtl: getComputedStyle(anchorElement).direction === 'rtl' };
  return host.open<V | null>((close) => <LumoActionMenu anchor={anchor} items={items} menuKey={options.menuKey} title={options.title ?? 'İşlemler'} onChoose={close} />, null, {
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

const ITEM_HEIGHT = 48;
const DIVIDER_HEIGHT = 9;

function LumoActionMenu<V extends string>({ anchor, items, menuKey, title, onChoose }: { anchor: Anchor; items: readonly LumoActionMenuItem<V>[]; menuKey: string; title: string; onChoose: (value: V) => void }) {
  const loc = useLumoLocalization();
  const titleId = useDialogTitleId();
  const width = Math.min(260, Math.max(200, window.innerWidth - 16));
  const height = items.reduce((sum, item) => sum + (item.divider ? DIVIDER_HEIGHT : ITEM_HEIGHT), 16);
  // Below the button, along its far edge, kept on the screen; above it when there is no room below.
  const left = anchor.rtl ? Math.max(8, Math.min(anchor.left, window.innerWidth - width - 8)) : Math.max(8, Math.min(anchor.right - width, window.innerWidth - width - 8));
  const below = anchor.bottom + 4 + height <= window.innerHeight;
  const place: CSSProperties = below ? { top: anchor.bottom + 4 } : { top: Math.max(8, anchor.top - 4 - height) };
  return (
    <div role="menu" aria-labelledby={titleId} dir={anchor.rtl ? 'rtl' : 'ltr'} data-key={menuKey} onKeyDown={moveInLumoMenu} style={{ ...MENU, ...place, left, width }}>
      <span id={titleId} style={VISUALLY_HIDDEN}>
        {loc.fixedText(title)}
      </span>
      {items.map((item, i) =>
        item.divider ? (
          <div key={`divider_${i}`} role="separator" style={{ height: 1, margin: '4px 0', background: '#E6E9EA' }} />
        ) : (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            data-key={item.itemKey}
            data-value={item.value}
            disabled={item.disabled}
            onClick={() => onChoose(item.value)}
            style={{ ...BARE_BUTTON, boxSizing: 'border-box', width: '100%', height: ITEM_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 16px', textAlign: 'start', cursor: item.disabled ? 'default' : 'pointer' }}
          >
            <LumoActionMenuLabel icon={item.icon} label={item.label} destructive={item.destructive} disabled={item.disabled} />
          </button>
        ),
      )}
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
