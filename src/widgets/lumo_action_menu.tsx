// A menu of actions opened below the button that asked for it (above it when there is no room
// below), as a dialog: it keeps the focus, the arrows and Home/End move among the items, Enter
// chooses, Escape and a tap beside it close it, and the focus goes back to the button. It settles
// with the chosen item's value, or null when it was closed.

import type { ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { AnchoredMenu, showAnchoredMenu, type MenuAnchor } from './anchored_menu';
import { DialogHost } from './dialog_host';
import { LumoMaterialIcon } from './lumo_material_icon';
import { argbCss, BARE_BUTTON } from './lumo_theme';

export { moveInLumoMenu } from './anchored_menu';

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

export interface LumoActionMenuOptions {
  /** The menu's own key. */
  readonly menuKey: string;
  /** Turkish; the name the menu is announced by. */
  readonly title?: string;
}

export function showLumoActionMenu<V extends string>(anchorElement: HTMLElement, items: readonly LumoActionMenuItem<V>[], options: LumoActionMenuOptions, host = DialogHost.instance): Promise<V | null> {
  return showAnchoredMenu<V>(anchorElement, (anchor, choose) => <LumoActionMenu anchor={anchor} items={items} menuKey={options.menuKey} title={options.title ?? 'İşlemler'} onChoose={choose} />, host);
}

const ITEM_HEIGHT = 48;
const DIVIDER_HEIGHT = 9;

function LumoActionMenu<V extends string>({ anchor, items, menuKey, title, onChoose }: { anchor: MenuAnchor; items: readonly LumoActionMenuItem<V>[]; menuKey: string; title: string; onChoose: (value: V) => void }) {
  const width = Math.min(260, Math.max(200, window.innerWidth - 16));
  const height = items.reduce((sum, item) => sum + (item.divider ? DIVIDER_HEIGHT : ITEM_HEIGHT), 16);
  return (
    <AnchoredMenu anchor={anchor} width={width} height={height} title={title} menuKey={menuKey}>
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
    </AnchoredMenu>
  );
}
