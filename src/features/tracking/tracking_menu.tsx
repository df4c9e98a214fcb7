// A small menu opened under a button of the tracking page (the suggestion state menu, the heat
// filter): drawn by the dialog host over everything, closed by a choice or a tap beside it.

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { VISUALLY_HIDDEN } from '../../localization/lumo_text';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { moveInLumoMenu } from '../../widgets/lumo_action_menu';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SOFT_YELLOW } from '../../widgets/lumo_theme';

export interface TrackingMenuItem {
  readonly value: string;
  /** A Turkish literal, translated when drawn. */
  readonly label: string;
  readonly itemKey: string;
}

interface Anchor {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly rtl: boolean;
}

const MENU_WIDTH = 260;

/** The chosen value, or none when the menu was closed without a choice. */
/** `title` names the menu for assistive technology; it is not drawn. */
export function showTrackingMenu(anchorElement: HTMLElement, title: string, items: readonly TrackingMenuItem[], checked: string | null, host = DialogHost.instance): Promise<string | null> {
  const rect = anchorElement.getBoundingClientRect();
  const anchor: Anchor = { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, rtl: getComputedStyle(anchorElement).direction === 'rtl' };
  return host.open<string | null>((close) => <TrackingMenu anchor={anchor} title={title} items={items} checked={checked} onChoose={close} />, null, {
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

function TrackingMenu({ anchor, title, items, checked, onChoose }: { anchor: Anchor; title: string; items: readonly TrackingMenuItem[]; checked: string | null; onChoose: (value: string) => void }) {
  const loc = useLumoLocalization();
  const titleId = useDialogTitleId();
  const menu = useRef<HTMLDivElement>(null);
  // The menu opens on the item that holds now, as a list opens on its choice.
  useLayoutEffect(() => {
    menu.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus({ preventScroll: true });
  }, []);
  const width = Math.min(MENU_WIDTH, window.innerWidth - 16);
  // Opens along the button's far edge, kept on the screen, and above it when there is no room below.
  const left = anchor.rtl ? Math.max(8, anchor.left) : Math.max(8, Math.min(anchor.right - width, window.innerWidth - width - 8));
  const height = items.length * 48 + 16;
  const below = anchor.bottom + 4 + height <= window.innerHeight;
  const place: CSSProperties = below ? { top: anchor.bottom + 4 } : { top: Math.max(8, anchor.top - 4 - height) };
  return (
    <div ref={menu} role="menu" aria-label={loc.fixedText(title)} dir={anchor.rtl ? 'rtl' : 'ltr'} onKeyDown={moveInLumoMenu} style={{ ...MENU, ...place, left, width }}>
      <span id={titleId} style={VISUALLY_HIDDEN}>
        {loc.fixedText(title)}
      </span>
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
    </div>
  );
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
