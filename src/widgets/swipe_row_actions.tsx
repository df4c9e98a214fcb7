// The way to a swipe row's actions without a swipe: one button at the row's end, out of sight
// until the keyboard reaches it (a screen reader finds it all the same), that opens the row's
// actions as a menu. Each item runs what the uncovered button runs, so both ways end alike.

import { useRef, type ReactNode } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { showLumoActionMenu } from './lumo_action_menu';
import { LumoMaterialIcon } from './lumo_material_icon';
import { addLumoStyleSheet } from './lumo_style_sheet';
import { LUMO_FOCUS_INSET_CLASS } from './lumo_focus_ring';

export interface SwipeRowAction {
  /** Tells the items apart; also the item's `data-value`. */
  readonly value: string;
  /** Turkish; translated when drawn. */
  readonly label: string;
  /** A Material icon's name, or a drawing of its own. */
  readonly icon: ReactNode | string;
  readonly destructive?: boolean;
  /** Shown but not chosen, as the uncovered button is shown disabled. */
  readonly disabled?: boolean;
  readonly itemKey?: string;
  readonly run: () => void;
}

export interface SwipeRowActionsButtonProps {
  dataKey: string;
  /** What the row shows (a name, a title), already in the page's language: the button's name ends with it. */
  rowName: string;
  actions: readonly SwipeRowAction[];
  /** No menu while the row is busy (a removal under way). */
  busy?: boolean;
}

const CLASS = 'lumo-swipe-row-actions';

// Out of sight (a screen reader still finds it) and out of the finger's way until the keyboard
// reaches it; then drawn at the row's end, a finger's size.
const CSS = `
.${CLASS} {
  position: absolute; top: 50%; inset-inline-end: 0; z-index: 3;
  width: 48px; height: 48px; margin-top: -24px; padding: 0; border: 0; border-radius: 24px;
  background: #ffffff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
  display: grid; place-items: center; cursor: pointer;
}
.${CLASS}:not(:focus-visible) { width: 1px; height: 1px; margin-top: 0; overflow: hidden; clip-path: inset(50%); box-shadow: none; pointer-events: none; }
.${CLASS}:not(:focus-visible) > * { display: none; }
`;

export function SwipeRowActionsButton({ dataKey, rowName, actions, busy = false }: SwipeRowActionsButtonProps) {
  addLumoStyleSheet(CLASS, CSS);
  const loc = useLumoLocalization();
  const button = useRef<HTMLButtonElement>(null);
  const title = loc.fixedText('İşlemler');
  const open = async () => {
    const anchor = button.current;
    if (anchor === null || busy || actions.length === 0) return;
    const items = actions.map(({ run: _run, ...item }) => item);
    const value = await showLumoActionMenu(anchor, items, { menuKey: `${dataKey}_menu`, title: 'İşlemler' });
    // Back on the button before the action opens its question, so that the question gives the
    // focus back here too, however late the menu's own return of it comes.
    if (anchor.isConnected) anchor.focus({ preventScroll: true });
    actions.find((a) => a.value === value && a.disabled !== true)?.run();
  };
  return (
    <button
      ref={button}
      type="button"
      data-key={dataKey}
      className={`${CLASS} ${LUMO_FOCUS_INSET_CLASS}`}
      aria-label={rowName === '' ? title : `${title}: ${rowName}`}
      aria-haspopup="menu"
      aria-disabled={busy || undefined}
      // A press here must not start the row's swipe beneath.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        void open();
      }}
    >
      <LumoMaterialIcon textless name="more_vert" size={22} color="#5F6B70" />
    </button>
  );
}
