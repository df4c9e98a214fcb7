// The mobile-number entry of sign-in and registration: a country selector showing the dial code,
// a divider, and the number field, all driven by one InternationalPhoneController. The view keeps
// no state of its own beyond whether the country menu is open; it is redrawn whenever the
// controller or its text changes.

import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import turkeyFlag from '../assets/vectors/registration_turkey_flag.svg';
import { editingValueOf, type TextEditingValue } from '../formatters/text_input_formatter';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoDropdownArrow } from './lumo_dropdown_arrow';
import { hitExtensionStyle } from './lumo_hit_area';
import { LUMO_LISTBOX_OPTION_HEIGHT, useLumoListbox } from './lumo_listbox';
import type { InternationalPhoneController, PhoneCountry } from './international_phone_controller';
import { argbCss, LUMO_LIGHT_GREY, LUMO_CARET_YELLOW, BARE_BUTTON } from './lumo_theme';

const DIVIDER_COLOR = argbCss(LUMO_LIGHT_GREY);
const DEFAULT_HINT_COLOR = LUMO_LIGHT_GREY;
const CURSOR_COLOR = argbCss(LUMO_CARET_YELLOW);
const MENU_MAX_HEIGHT = 480;

export interface LumoInternationalPhoneInputProps {
  controller: InternationalPhoneController;
  fieldKey: string;
  selectorKey: string;
  valueKey: string;
  /** The number field's element, for the owner to focus or blur it. */
  inputRef?: Ref<HTMLInputElement>;
  /** Number text, country items and the selected label. */
  textStyle?: CSSProperties;
  /** Hint text; its colour also colours the selector arrow. */
  hintStyle?: LumoHintStyle;
  hintText?: string;
  /** Called on every text change and after every country change. */
  onChanged?: () => void;
  selectorWidth: number;
  labelShift?: number;
  arrowShift?: number;
  menuWidth?: number;
  contentPadding?: CSSProperties['padding'];
  /** The field's autocomplete tokens. */
  autofillHints?: string;
  keyboardAction?: 'done' | 'go' | 'next' | 'search' | 'send' | 'enter' | 'previous';
  onSubmitted?: () => void;
  /** No typing, no cursor, no focus, no selection and no country change. */
  readOnly?: boolean;
  /** Placed between the divider and the number field. */
  trailing?: ReactNode;
  showFlags?: boolean;
  fillColor?: string;
  /** The key of one country item; the selector key's printed form, "_" and the ISO code unless given. */
  itemKey?: (isoCode: string) => string;
  /** Runs a chosen country in place of the plain selection (the owner decides what else follows). */
  onCountryChosen?: (isoCode: string) => void;
  /** The number field's accessible name, where no visible hint names it. */
  ariaLabel?: string;
  /** The number field's id, for a label drawn around the whole entry. */
  inputId?: string;
  /** The id of the text that says what is wrong with the number; the field is then marked invalid. */
  problemId?: string;
}

export interface LumoHintStyle {
  /** ARGB. */
  readonly color?: number;
  readonly fontSize?: number;
}

/** The key of one country item: the selector key's printed form, "_" and the ISO code. */
export function countryItemKey(selectorKey: string, isoCode: string): string {
  return `[<'${selectorKey}'>]_${isoCode}`;
}

export function LumoInternationalPhoneInput({
  controller,
  fieldKey,
  selectorKey,
  valueKey,
  inputRef,
  textStyle,
  hintStyle,
  hintText,
  onChanged,
  selectorWidth,
  labelShift = 0,
  arrowShift = 0,
  menuWidth,
  contentPadding,
  autofillHints,
  keyboardAction,
  onSubmitted,
  readOnly = false,
  trailing,
  showFlags = false,
  fillColor,
  itemKey,
  onCountryChosen,
  ariaLabel,
  inputId,
  problemId,
}: LumoInternationalPhoneInputProps) {
  const localization = useLumoLocalization();
  const country = useSyncExternalStore(controller.subscribe, () => controller.selectedCountry);
  const value = useSyncExternalStore(controller.textController.subscribe, () => controller.textController.value);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuAt, setMenuAt] = useState<DOMRect | null>(null);
  const selector = useRef<HTMLButtonElement | null>(null);
  const listbox = useLumoListbox<HTMLUListElement>({
    open: menuOpen && !readOnly,
    onClose: () => setMenuOpen(false),
    trigger: selector,
    label: localization.fixedText('Ülke Kodu'),
  });
  const field = useRef<HTMLInputElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const pendingSelection = useRef<TextEditingValue | null>(null);
  const fieldClass = `lumo-phone-field-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const setFieldRef = (element: HTMLInputElement | null) => {
    field.current = element;
    assignRef(inputRef, element);
  };

  // The caret the formatters chose; applied after React has written the text back.
  const applySelection = () => {
    const wanted = pendingSelection.current;
    const element = field.current;
    if (wanted === null || element === null) return;
    pendingSelection.current = null;
    if (wanted.selectionBase < 0 || element.ownerDocument.activeElement !== element) return;
    const length = element.value.length;
    const base = Math.min(wanted.selectionBase, length);
    const extent = Math.min(wanted.selectionExtent, length);
    element.setSelectionRange(Math.min(base, extent), Math.max(base, extent), extent < base ? 'backward' : 'forward');
  };
  useLayoutEffect(applySelection);

  useEffect(() => {
    if (!menuOpen) return;
    const list = listbox.ref;
    const close = (event: Event) => {
      const target = event.target as Node;
      if (!row.current?.contains(target) && !list.current?.contains(target)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen, listbox.ref]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    if (readOnly) return;
    const element = event.currentTarget;
    const edited = editingValueOf(element);
    const old = controller.textController.value;
    const formatted = controller.inputFormatters.reduce((v, f) => f.formatEditUpdate(old, v), edited);
    showText(controller, formatted);
    pendingSelection.current = formatted;
    // When the formatters gave back the old text, React restores it after this handler and the
    // caret would jump to the end; put it back once that has happened.
    queueMicrotask(applySelection);
    onChanged?.();
  };

  const onTap = () => {
    if (readOnly) return;
    controller.moveCursorToFirstEmptyDigit();
    pendingSelection.current = controller.textController.value;
    queueMicrotask(applySelection);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onSubmitted?.();
    }
  };

  const choose = (code: string) => {
    setMenuOpen(false);
    // The country change empties the number; whatever field had the focus gives it up first.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    if (onCountryChosen) onCountryChosen(code);
    else controller.selectCountry(code);
    onChanged?.();
  };

  const hintColor = hintStyle?.color ?? DEFAULT_HINT_COLOR;
  const languageCode = localization.language.code;

  return (
    // A phone number reads from the left in every language: "+90" before "(555) 111 22 33".
    <div ref={row} dir="ltr" style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <button
        ref={selector}
        type="button"
        data-key={selectorKey}
        aria-haspopup={readOnly ? undefined : 'listbox'}
        aria-expanded={readOnly ? undefined : menuOpen}
        aria-disabled={readOnly || undefined}
        tabIndex={readOnly ? -1 : 0}
        onClick={(event) => {
          if (readOnly) return;
          // Drawn over the page, so that no clipping box of the form cuts the list off.
          setMenuAt(event.currentTarget.getBoundingClientRect());
          setMenuOpen((open) => !open);
        }}
        style={{
          ...SELECTOR,
          width: selectorWidth,
          cursor: readOnly ? 'default' : 'pointer',
        }}
      >
        {/* A finger's height over a selector drawn lower. */}
        {readOnly ? null : <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />}
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, transform: `translateX(${labelShift}px)` }}>
          {showFlags ? <CountryFlag country={country} /> : null}
          <span data-key={valueKey} dir="ltr" style={{ ...ONE_LINE, ...textStyle }}>{`+${country.dialCode}`}</span>
        </span>
        {readOnly ? null : (
          <span style={{ marginLeft: 'auto', display: 'flex', transform: `translateX(${arrowShift}px)` }}>
            <LumoDropdownArrow color={hintColor} />
          </span>
        )}
      </button>

      {menuOpen && !readOnly && menuAt !== null ? (
        createPortal(
          <ul {...listbox} dir={localization.language.textDirection} style={{ ...MENU, ...menuPlace(menuAt, menuWidth ?? selectorWidth) }}>
            {controller.countries.map((c) => (
              <li
                key={c.isoCode}
                role="option"
                aria-selected={c.isoCode === country.isoCode}
                data-key={itemKey ? itemKey(c.isoCode) : countryItemKey(selectorKey, c.isoCode)}
                onClick={() => choose(c.isoCode)}
                style={{ ...MENU_ITEM, ...textStyle }}
              >
                <span style={ONE_LINE}>
                  {`${c.nameIn(languageCode)}  `}
                  {/* A calling code reads left to right on every page. */}
                  <bdi dir="ltr">{`+${c.dialCode}`}</bdi>
                </span>
              </li>
            ))}
          </ul>,
          document.body,
        )
      ) : null}

      <span aria-hidden="true" style={{ width: 1, height: 22, flex: 'none', background: DIVIDER_COLOR }} />
      {trailing}
      <input
        ref={setFieldRef}
        id={inputId}
        data-key={fieldKey}
        type="tel"
        inputMode="tel"
        // The number and its mask read left to right on every page.
        dir="ltr"
        value={value.text}
        onChange={onInput}
        onClick={onTap}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        aria-label={ariaLabel}
        aria-invalid={problemId !== undefined ? true : undefined}
        aria-describedby={problemId}
        autoComplete={autofillHints}
        enterKeyHint={keyboardAction}
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        aria-readonly={readOnly || undefined}
        className={fieldClass}
        style={{
          ...FIELD,
          padding: contentPadding,
          background: fillColor ?? 'transparent',
          caretColor: readOnly ? 'transparent' : CURSOR_COLOR,
          // A read-only number is shown, never focused or selected.
          pointerEvents: readOnly ? 'none' : undefined,
          userSelect: readOnly ? 'none' : undefined,
          ...textStyle,
        }}
      />
      <style>{`.${fieldClass}::placeholder{color:${argbCss(hintColor)};${
        hintStyle?.fontSize === undefined ? '' : `font-size:${hintStyle.fontSize}px;`
      }}`}</style>
    </div>
  );
}

// The field's text lives in the controller, which its owner shares with the view; React keeps
// no copy of it.
function showText(controller: InternationalPhoneController, value: TextEditingValue): void {
  controller.textController.value = value;
}

function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

function CountryFlag({ country }: { country: PhoneCountry }) {
  return (
    <span style={{ width: 22, height: 22, flex: 'none', marginRight: 5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {country.isoCode === 'TR' ? (
        <img src={turkeyFlag} alt="" width={22} height={22} />
      ) : (
        <span aria-hidden="true" style={{ fontSize: 20, lineHeight: '22px' }}>
          {country.flag}
        </span>
      )}
    </span>
  );
}

const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const SELECTOR: CSSProperties = {
  ...BARE_BUTTON,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
  height: '100%',
  minHeight: 40,
  padding: '0 6px 0 14px',
  boxSizing: 'border-box',
  textAlign: 'left',
};

/** Below the selector where the list fits, else as low as it fits; always inside the screen. */
function menuPlace(anchor: DOMRect, wanted: number): CSSProperties {
  const height = Math.min(MENU_MAX_HEIGHT, window.innerHeight - 16);
  const width = Math.min(wanted, window.innerWidth - 16);
  return {
    left: Math.max(8, Math.min(anchor.left, window.innerWidth - width - 8)),
    top: Math.max(8, Math.min(anchor.bottom, window.innerHeight - height - 8)),
    width,
    maxHeight: height,
  };
}

const MENU: CSSProperties = {
  position: 'fixed',
  zIndex: 1000,
  boxSizing: 'border-box',
  overflowY: 'auto',
  margin: 0,
  padding: '4px 5px 4px 10px',
  listStyle: 'none',
  background: '#FFFFFF',
  borderRadius: 8,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
};

const MENU_ITEM: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0, minHeight: LUMO_LISTBOX_OPTION_HEIGHT, boxSizing: 'border-box', padding: '4px 0', cursor: 'pointer' };

const FIELD: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  textAlign: 'start',
  font: 'inherit',
  scrollMargin: 20,
};
