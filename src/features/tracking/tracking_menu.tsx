// A small menu opened under a button of the tracking page (the suggestion state menu, the heat
// filter): drawn by the dialog host over everything, closed by a choice or a tap beside it.

import type { CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { AnchoredMenu, showAnchoredMenu, type MenuAnchor } from '../../widgets/anchored_menu';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_PAGE_INK, LUMO_SOFT_YELLOW } from '../../widgets/lumo_theme';

export interface TrackingMenuItem {
  readonly value: string;
  /** A Turkish literal, translated when drawn. */
  readonly label: string;
  readonly itemKey: string;
}

const MENU_WIDTH = 260;

/** The chosen value, or none when the menu was closed without a choice. */
/** `title` names the menu for assistive technology; it is not drawn. */
export function showTrackingMenu(anchorElement: HTMLElement, title: string, items: readonly TrackingMenuItem[], checked: string | null, host = DialogHost.instance): Promise<string | null> {
  return showAnchoredMenu<string>(anchorElement, (anchor, choose) => <TrackingMenu anchor={anchor} title={title} items={items} checked={checked} onChoose={choose} />, host);
}

function TrackingMenu({ anchor, title, items, checked, onChoose }: { anchor: MenuAnchor; title: string; items: readonly TrackingMenuItem[]; checked: string | null; onChoose: (value: string) => void }) {
  const loc = useLumoLocalization();
  const width = Math.min(MENU_WIDTH, window.innerWidth - 16);
  return (
    <AnchoredMenu anchor={anchor} width={width} height={items.length * 48 + 16} title={title}>
      {items.map((item) => {
        const isChecked = checked !== null && item.value === checked;
        return (
          <button
            key={item.value}
            type="button"
            role={checked === null ? 'menuitem' : 'menuitemradio'}
            aria-checked={checked === null ? undefined : isChecked}
            data-key={item.itemKey}
            onClick={() => onChoose(item.value)}
            style={{ ...ITEM, fontWeight: isChecked ? 700 : 400, background: isChecked ? argbCss(LUMO_SOFT_YELLOW) : 'transparent' }}
          >
            <span style={{ flex: '1 1 auto' }}>{loc.fixedText(item.label)}</span>
            {isChecked && <LumoMaterialIcon name="check" size={20} color={argbCss(LUMO_PAGE_INK)} />}
          </button>
        );
      })}
    </AnchoredMenu>
  );
}

const ITEM: CSSProperties = {
  ...BARE_BUTTON,
  boxSizing: 'border-box',
  width: '100%',
  height: 48,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '0 16px',
  fontSize: 15,
  color: argbCss(LUMO_PAGE_INK),
  textAlign: 'start',
};
