// "İnşaat Bitiş Tarihi": the month and year a building under construction is due, chosen from two
// dropdowns. "Tamam" answers the date once both are chosen; the header's close button answers
// nothing.

import { useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { lumoFixedText, useLumoLocalization } from '../../../localization/lumo_localization_scope';
import { LUMO_LISTBOX_OPTION_HEIGHT, useLumoListbox } from '../../../widgets/lumo_listbox';
import { LumoText } from '../../../localization/lumo_text';
import { DialogHost } from '../../../widgets/dialog_host';
import { LumoDialogHeader } from '../../../widgets/lumo_dialog_header';
import { LUMO_DIALOG_TITLE_STYLE, LumoDialogSurface } from '../../../widgets/lumo_dialog_surface';
import { LumoDropdownArrow } from '../../../widgets/lumo_dropdown_arrow';
import { hitExtensionStyle } from '../../../widgets/lumo_hit_area';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_GREY, LUMO_LIGHT_GREY, LUMO_MUTED_INK, LUMO_OLIVE_GREEN } from '../../../widgets/lumo_theme';
import { useWillPop } from '../../../widgets/route_scope';
import {
  CONSTRUCTION_COMPLETION_MONTHS,
  ConstructionCompletionDateDialogState,
  type ConstructionCompletionDate,
} from './construction_completion_date';

/** Opened over the editor; a tap outside does not close it. */
export function showConstructionCompletionDateDialog(
  initial: ConstructionCompletionDate | null,
  host: DialogHost = DialogHost.instance,
): Promise<ConstructionCompletionDate | null> {
  // The host's close function is handed on as onClose, so the value the dialog passes settles the
  // returned promise: a date from "Tamam", null from the close button. The caller should read null
  // as "no change", not as a cleared date.
  return host.open<ConstructionCompletionDate | null>((close) => <ConstructionCompletionDateDialog initial={initial} onClose={close} />, null, {
    barrierDismissible: false,
  });
}

/**
 * The choice lives in a state object outside the component. A dropdown reports a pick to
 * chooseMonth or chooseYear, the version grows, the dialog redraws, and canSave then decides both
 * whether the button is enabled and its colour.
 */
export function ConstructionCompletionDateDialog({
  initial,
  onClose,
  now,
}: {
  /**
   * Seeds the dialog on its first render only; a different value passed later has no effect on an
   * open dialog.
   */
  initial: ConstructionCompletionDate | null;
  onClose: (date: ConstructionCompletionDate | null) => void;
  /** Today, for the year range; tests pass their own. */
  now?: Date;
}) {
  const loc = useLumoLocalization();
  // The initializer function runs once, which keeps the choices across redraws. An undefined now
  // falls through to the state's default, the current date.
  const [state] = useState(() => new ConstructionCompletionDateDialogState(initial, now));
  // The version is the snapshot because month and year change in place on one object, and
  // comparing that object with itself would never show a difference. The state raises the version
  // before it notifies, so the listener already finds the new number.
  useSyncExternalStore(state.subscribe, () => state.version);
  const save = () => {
    // Answers null while a part is missing. That null must not reach onClose, where it would close
    // the dialog as if the user had left it.
    const date = state._save();
    if (date !== null) onClose(date);
  };
  return (
    <LumoDialogSurface dataKey="construction_completion_date_dialog" width={340}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="İnşaat Bitiş Tarihi" keyPrefix="construction_completion_date" onClose={() => onClose(null)} titleStyle={LUMO_DIALOG_TITLE_STYLE} />
      </div>
      <div style={{ padding: '20px 20px 18px 20px', display: 'flex', flexDirection: 'column' }}>
        <ConstructionCompletionDropdown
          dataKey="construction_completion_month_dropdown"
          hint="Ay Seçin"
          value={state.month}
          items={CONSTRUCTION_COMPLETION_MONTHS.map((name, i) => ({ value: i + 1, text: loc.fixedText(name), dataKey: `construction_completion_month_${i + 1}` }))}
          onChanged={(month) => state.chooseMonth(month)}
        />
        <div style={{ height: 10 }} />
        <ConstructionCompletionDropdown
          dataKey="construction_completion_year_dropdown"
          hint="Yıl Seçin"
          value={state.year}
          items={state.years.map((year) => ({ value: year, text: String(year), dataKey: `construction_completion_year_${year}` }))}
          onChanged={(year) => state.chooseYear(year)}
        />
        <div style={{ height: 18 }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-key="construction_completion_date_confirm_button"
            disabled={!state.canSave}
            onClick={save}
            style={{
              ...BARE_BUTTON,
              position: 'relative',
              width: 108,
              height: 36,
              borderRadius: 8,
              background: argbCss(state.canSave ? LUMO_OLIVE_GREEN : LUMO_GREY),
              color: '#FFFFFF',
              fontFamily: LUMO_DIALOG_FONT_FAMILY,
              fontSize: 15,
              fontWeight: 600,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <span aria-hidden="true" style={hitExtensionStyle({ height: 36 })} />
            <LumoText text="Tamam" />
          </button>
        </div>
      </div>
    </LumoDialogSurface>
  );
}

export interface ConstructionCompletionDropdownItem {
  /**
   * Compared with === to find the chosen item and used as the element key, so it must be unique
   * within one list. Months run from 1 to 12, not from 0.
   */
  readonly value: number;
  /**
   * Drawn as it stands, unlike the hint, so a caller has to translate it first, as the month list
   * does with fixedText.
   */
  readonly text: string;
  readonly dataKey: string;
}

/**
 * A dropdown that keeps only its open menu's position. The chosen value belongs to the owner: a
 * pick goes out through onChanged and comes back as value on the next render.
 */
export function ConstructionCompletionDropdown({
  dataKey,
  hint,
  value,
  items,
  onChanged,
}: {
  /**
   * Also the stem of the menu's keys: the month dropdown yields
   * construction_completion_month_dropdown_menu and the same with _barrier added.
   */
  dataKey: string;
  /** A Turkish literal, drawn translated. */
  hint: string;
  /**
   * With null, or a value that no item carries, the hint is drawn in the muted colour.
   */
  value: number | null;
  items: readonly ConstructionCompletionDropdownItem[];
  onChanged: (value: number) => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  // Doubles as the open flag: null is closed, a rectangle is open. The rectangle is measured at
  // the click and kept until the menu closes, giving the menu its left edge, width and starting
  // top.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  // A back press while the menu is open closes the menu, not the dialog.
  useWillPop(() => {
    // True lets the back press go on to the dialog; false below uses it up after closing the menu,
    // so leaving from an open menu takes two presses.
    if (anchor === null) return true;
    setAnchor(null);
    return false;
  });
  const chosen = items.find((item) => item.value === value);
  const localization = useLumoLocalization();
  // Hands the open flag, the closing action and the trigger button to the shared listbox hook,
  // whose result is spread onto the menu element. The label is a plain string, so the hint is
  // translated here rather than through LumoText.
  const listbox = useLumoListbox<HTMLDivElement>({ open: anchor !== null, onClose: () => setAnchor(null), trigger: button, label: lumoFixedText(localization, hint) });
  const itemHeight = LUMO_LISTBOX_OPTION_HEIGHT;
  // The menu is as tall as its options but at most half the window, and scrolls beyond that. The
  // same height keeps it on screen: in a window 800 high with a menu of 400, a button at 600 gives
  // min(600, 800 - 400 - 8) = 392 as the top, and never less than 8. Without a window the 0 goes
  // unused, since no menu is open then.
  const menuHeight = typeof window === 'undefined' ? 0 : Math.min(items.length * itemHeight, window.innerHeight / 2);
  // The open menu is drawn into document.body, outside the dialog's own box, so the dialog's
  // layout doesn't clip it. A click on the barrier around it closes it, and the menu stops its own
  // clicks from reaching that barrier.
  return (
    <div style={{ background: '#FFFFFF', borderBottom: `1px solid ${argbCss(LUMO_LIGHT_GREY)}` }}>
      <button
        ref={button}
        type="button"
        data-key={dataKey}
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        onClick={() => setAnchor(button.current?.getBoundingClientRect() ?? null)}
        style={{ ...BARE_BUTTON, width: '100%', height: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16 }}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: 'start', color: chosen ? '#000000' : argbCss(LUMO_MUTED_INK) }}>
          {chosen ? chosen.text : <LumoText text={hint} />}
        </span>
        <LumoDropdownArrow color={LUMO_GREY} />
      </button>
      {anchor === null
        ? null
        : createPortal(
            <div data-key={`${dataKey}_menu_barrier`} onClick={() => setAnchor(null)} style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
              <div
                {...listbox}
                data-key={`${dataKey}_menu`}
                onClick={(event) => event.stopPropagation()}
                style={{
                  position: 'fixed',
                  left: anchor.left,
                  width: anchor.width,
                  top: Math.max(8, Math.min(anchor.top, window.innerHeight - menuHeight - 8)),
                  maxHeight: menuHeight,
                  overflowY: 'auto',
                  background: '#FFFFFF',
                  borderRadius: 8,
                  boxShadow: '0 5px 14px rgba(0,0,0,0.22)',
                }}
              >
                {items.map((item) => (
                  <button
                    key={item.value}
                    type="button"
                    role="option"
                    aria-selected={item.value === value}
                    data-key={item.dataKey}
                    ref={item.value === value ? (el) => el?.scrollIntoView({ block: 'nearest' }) : undefined}
                    onClick={() => {
                      // The menu closes on a pick whether or not the value differs.
                      setAnchor(null);
                      // Picking the value already chosen is reported too, so an owner must accept
                      // a repeat; here it merely raises the version and redraws.
                      onChanged(item.value);
                    }}
                    style={{
                      ...BARE_BUTTON,
                      display: 'flex',
                      alignItems: 'center',
                      width: '100%',
                      height: itemHeight,
                      padding: '0 14px',
                      fontFamily: LUMO_DIALOG_FONT_FAMILY,
                      fontSize: 16,
                      color: '#000000',
                      background: item.value === value ? '#F2F4F5' : '#FFFFFF',
                    }}
                  >
                    {item.text}
                  </button>
                ))}
              </div>
            </div>,
            document.body,
          )}
    </div>
  );
}
