// The time picker: an hour and a minute dropdown under the yellow header. Hours run from 1 to 24,
// 24 standing for midnight, so that a day's last appointment reads as the end of the day rather
// than as 00; the result is always a time of day from 00:00 to 23:59.

import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { lumoFixedText, useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoText } from '../localization/lumo_text';
import { DialogHost } from './dialog_host';
import { LumoDialogHeader } from './lumo_dialog_header';
import {
  LUMO_DIALOG_TITLE_STYLE,
  LumoDialogBody,
  LumoDialogDivider,
  LumoDialogSurface,
  LumoDialogTextButton,
} from './lumo_dialog_surface';
import { LumoIcon } from './lumo_icon';
import { useLumoListbox } from './lumo_listbox';
import { LUMO_DIALOG_FONT_FAMILY, argbCss, LUMO_GREY, LUMO_DIVIDER_GREY, LUMO_LIGHT_GREEN, BARE_BUTTON } from './lumo_theme';
import { useWillPop } from './route_scope';
import * as glyphs from './lumo_glyphs';

/**
 * The form that callers give and receive. The dialog's own state has the same shape but holds
 * hours 1 to 24, so the two must not be mixed without the converters below.
 */
export interface LumoTimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
}

/** The dropdown values of a time of day: midnight's hour is shown as 24. */
export function timeDropdownValues(time: LumoTimeOfDay): { hour: number; minute: number } {
  // Only hour 0 is replaced: 00:15 becomes 24 and 15, while 13:05 stays 13 and 5.
  return { hour: time.hour === 0 ? 24 : time.hour, minute: time.minute };
}

/** The time of day of the dropdown values: hour 24 is midnight. */
export function timeOfDayFromDropdowns(hour: number, minute: number): LumoTimeOfDay {
  // The remainder leaves 1 to 23 alone and turns 24 into 0, so 24 and 15 give 00:15, the start of
  // the day and not a time past its end.
  return { hour: hour % 24, minute };
}

/** A dropdown's items: every integer from the minimum to the maximum, both included. */
export function timeDropdownItems(minimum: number, maximum: number): number[] {
  const items: number[] = [];
  // A minimum above the maximum gives an empty list.
  for (let n = minimum; n <= maximum; n++) items.push(n);
  return items;
}

/** At least two digits, not translated. */
export function twoDigits(n: number): string {
  // Padding only adds digits: 7 becomes "07", 24 stays "24".
  return String(n).padStart(2, '0');
}

export interface LumoTimeSelectionDialogOptions {
  /**
   * Starts every `data-key` of the dialog: "visit" gives `visit_dialog`, `visit_hour_dropdown` and
   * `visit_minute_option_0`.
   */
  keyPrefix: string;
  /**
   * Read once, when the dialog mounts.
   */
  initialTime: LumoTimeOfDay;
  /** Turkish; the header translates it. */
  title: string;
}

/**
 * Opens the picker in the host and resolves with the confirmed time, or with null when the user
 * leaves by cancel, the header's close button or back.
 */
export function showLumoTimeSelectionDialog(
  options: LumoTimeSelectionDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<LumoTimeOfDay | null> {
  // The cancel and confirm buttons end the dialog through `close`; the null after it is the result
  // when it is dismissed without that call.
  return host.open<LumoTimeOfDay | null>((close) => <LumoTimeSelectionDialog {...options} onClose={close} />, null);
}

/**
 * Keeps the choice as a draft in dropdown values, and turns it back into a time of day only when
 * confirm is pressed. Cancel passes null whatever the draft holds.
 */
export function LumoTimeSelectionDialog({
  keyPrefix,
  initialTime,
  title,
  onClose,
}: LumoTimeSelectionDialogOptions & { onClose: (time: LumoTimeOfDay | null) => void }) {
  const localization = useLumoLocalization();
  // The initialiser runs on the first render only, so a redraw with another `initialTime` does not
  // overwrite what the user has picked. The setters below replace one part and keep the other.
  const [values, setValues] = useState(() => timeDropdownValues(initialTime));
  return (
    <LumoDialogSurface dataKey={`${keyPrefix}_dialog`} width={340}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} height={58} brandWidth={105} titleStyle={LUMO_DIALOG_TITLE_STYLE} />
      </div>
      <LumoDialogBody style={{ padding: '24px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <TimeNumberDropdown
              keyPrefix={`${keyPrefix}_hour`}
              label="Saat"
              value={values.hour}
              minimum={1}
              maximum={24}
              onChanged={(hour) => setValues((v) => ({ ...v, hour }))}
            />
          </div>
          <div style={{ flex: 'none', padding: '22px 8px 0 8px', fontSize: 28, color: '#000000' }}>:</div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <TimeNumberDropdown
              keyPrefix={`${keyPrefix}_minute`}
              label="Dakika"
              value={values.minute}
              minimum={0}
              maximum={59}
              onChanged={(minute) => setValues((v) => ({ ...v, minute }))}
            />
          </div>
        </div>
      </LumoDialogBody>
      <LumoDialogDivider />
      <div style={{ flex: 'none', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 }}>
        <LumoDialogTextButton dataKey={`${keyPrefix}_cancel_button`} color={argbCss(LUMO_GREY)} onClick={() => onClose(null)}>
          {localization.text('common.cancel', 'Vazgeç')}
        </LumoDialogTextButton>
        <LumoDialogTextButton
          dataKey={`${keyPrefix}_confirm_button`}
          color={argbCss(LUMO_LIGHT_GREEN)}
          onClick={() => onClose(timeOfDayFromDropdowns(values.hour, values.minute))}
        >
          {localization.text('common.ok', 'Tamam')}
        </LumoDialogTextButton>
      </div>
    </LumoDialogSurface>
  );
}

/**
 * Both the drawn height of an option and the unit of the menu's height and scroll arithmetic; the
 * current value is centred only while the two agree.
 */
const ITEM_HEIGHT = 56;

/**
 * One labelled box and its menu. The value belongs to the dialog and comes back through
 * `onChanged`; only whether the menu is open, and where, is kept here.
 */
function TimeNumberDropdown({
  keyPrefix,
  label,
  value,
  minimum,
  maximum,
  onChanged,
}: {
  keyPrefix: string;
  label: string;
  value: number;
  minimum: number;
  maximum: number;
  onChanged: (value: number) => void;
}) {
  // The box's rectangle at the moment of the click, which is also the open flag: null means
  // closed. It is not measured again while the menu stays open.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const open = anchor !== null;
  // A back press while the menu is open closes the menu, not the dialog.
  useWillPop(() => {
    // True lets the back press go on; false stops it here. Both dropdowns register such a handler,
    // so the closed one has to answer true.
    if (!open) return true;
    setAnchor(null);
    return false;
  });
  return (
    <div>
      <LumoText text={label} style={{ display: 'block', textAlign: 'center', color: '#000000', fontSize: 16, fontWeight: 600 }} />
      <button
        ref={trigger}
        type="button"
        data-key={`${keyPrefix}_dropdown`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget.getBoundingClientRect())}
        style={{
          ...BARE_BUTTON,
          boxSizing: 'border-box',
          marginTop: 8,
          width: '100%',
          height: 64,
          padding: '0 8px',
          background: '#ffffff',
          border: `1px solid ${argbCss(LUMO_DIVIDER_GREY)}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 28, fontWeight: 600, color: '#000000' }}>{twoDigits(value)}</span>
        <LumoIcon glyph={glyphs.arrowDropDown} color={argbCss(LUMO_GREY)} />
      </button>
      {open && (
        <NumberMenu
          keyPrefix={keyPrefix}
          label={label}
          trigger={trigger}
          anchor={anchor}
          value={value}
          items={timeDropdownItems(minimum, maximum)}
          onPick={(n) => {
            // Closes the menu and reports the number in the same click. Picking the current value
            // again is reported as well and leaves the draft equal.
            setAnchor(null);
            onChanged(n);
          }}
          onDismiss={() => setAnchor(null)}
        />
      )}
    </div>
  );
}

// The opened menu: laid over the box with the current value on it, no taller than half the screen.
function NumberMenu({
  keyPrefix,
  label,
  trigger,
  anchor,
  value,
  items,
  onPick,
  onDismiss,
}: {
  keyPrefix: string;
  label: string;
  trigger: RefObject<HTMLButtonElement | null>;
  anchor: DOMRect;
  value: number;
  items: number[];
  onPick: (value: number) => void;
  onDismiss: () => void;
}) {
  const localization = useLumoLocalization();
  const list = useRef<HTMLDivElement>(null);
  // `open` is constantly true because this component is mounted only while the menu is open.
  // Closing through the listbox takes the same `onDismiss` as a tap on the barrier.
  const listbox = useLumoListbox<HTMLDivElement>({ open: true, onClose: onDismiss, trigger, label: lumoFixedText(localization, label), list });
  const rect = anchor;
  // Without a window there is no height to read, so a fixed one keeps the arithmetic below
  // defined.
  const screenHeight = typeof window === 'undefined' ? 848 : window.innerHeight;
  // On a screen 800 high, 24 hours would need 24 × 56 = 1344, so the menu is held to 400 and
  // scrolls.
  const height = Math.min(items.length * ITEM_HEIGHT, screenHeight / 2);
  // `indexOf` gives -1 for a value outside the items; the menu then opens at its first row.
  const selectedIndex = Math.max(0, items.indexOf(value));
  // Centre the current value on the box, held inside the screen.
  const wantedTop = (rect.top + rect.height / 2) - height / 2;
  // Keeps 8 units free above and below. With a screen of 800, a menu of 400 and a box 64 high at
  // 600, the wanted top is 632 - 200 = 432, and the limit 800 - 400 - 8 brings it to 392.
  const top = Math.max(8, Math.min(wantedTop, screenHeight - height - 8));
  // Runs before the browser paints, so the list is not seen jumping from its top. For hour 9 in a
  // menu of 400, index 8 gives 448 - 172 = 276, which puts the row in the middle. Near the ends
  // the result falls outside the scroll range and the browser clamps it: hour 1 gives -172 and
  // stays at 0. The dependencies are plain numbers, so the new `items` array of each redraw does
  // not reset the user's scrolling.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = selectedIndex * ITEM_HEIGHT - (height - ITEM_HEIGHT) / 2;
  }, [selectedIndex, height]);
  const menuStyle: CSSProperties = {
    position: 'fixed',
    left: rect.left,
    width: rect.width,
    top,
    height,
    overflowY: 'auto',
    background: '#ffffff',
    borderRadius: 12,
    boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
    zIndex: 1,
  };
  // The barrier fills the viewport and takes taps outside the menu, closing it with the value
  // unchanged. Both have the same `zIndex`, so their order matters: the menu comes second and lies
  // on top, where its options can be tapped.
  return (
    <>
      <div data-key={`${keyPrefix}_menu_barrier`} onClick={onDismiss} style={{ position: 'fixed', inset: 0, zIndex: 1 }} />
      <div {...listbox} data-key={`${keyPrefix}_menu`} style={menuStyle}>
        {items.map((n) => (
          <button
            key={n}
            type="button"
            role="option"
            aria-selected={n === value}
            data-key={`${keyPrefix}_option_${n}`}
            onClick={() => onPick(n)}
            style={{
              ...BARE_BUTTON,
              display: 'flex',
              width: '100%',
              height: ITEM_HEIGHT,
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: LUMO_DIALOG_FONT_FAMILY,
              fontSize: 16,
              color: '#000000',
              background: n === value ? 'rgba(0, 0, 0, 0.06)' : '#ffffff',
            }}
          >
            {twoDigits(n)}
          </button>
        ))}
      </div>
    </>
  );
}
