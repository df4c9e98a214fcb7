// One row of the listing form: the field's label and the control its value is typed or chosen
// in, drawn as a detail row. The row keeps nothing: the editor owns the text controllers and
// focus nodes and decides value, editability and mark; the row draws and forwards.

import { hitExtensionStyle } from '../../../widgets/lumo_hit_area';
import { AMOUNT_TOO_LARGE_TEXT, exceedsSafeAmount } from '../../../formatters/safe_amount';
import { LumoSnackBars } from '../../../widgets/lumo_snack_bars';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent } from 'react';
import { useWillPop } from '../../../widgets/route_scope';
import { createPortal } from 'react-dom';
import { lumoFixedText, useLumoLocalization } from '../../../localization/lumo_localization_scope';
import { LUMO_LISTBOX_OPTION_HEIGHT, useLumoListbox } from '../../../widgets/lumo_listbox';
import { LumoText } from '../../../localization/lumo_text';
import { editingValueOf, type TextEditingValue } from '../../../formatters/text_input_formatter';
import { LumoDropdownArrow } from '../../../widgets/lumo_dropdown_arrow';
import { LumoVectorAsset } from '../../../widgets/lumo_icon';
import { BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_GREY } from '../../../widgets/lumo_theme';
import { PortfolioDetailFieldRow } from '../../../widgets/portfolios/portfolio_detail_field_row';
import type { PortfolioFieldConfig } from './portfolio_field_model';
import {
  AMOUNT_INPUT_RULE,
  currencyDropdownKeyPrefix,
  currencyLabel,
  fieldControlKind,
  labelTapAction,
  textInputRule,
  type PortfolioTextInputRule,
} from './portfolio_field_row_rules';
import { bringFocusedFieldIntoView } from '../../../widgets/portfolios/portfolio_form_scrolling';
import type { PortfolioFocusNode, PortfolioTextController } from '../../../widgets/portfolios/portfolio_text_controllers';

/**
 * What the editor hands to a row. Whether `textController` is present decides between a typed and
 * a tappable control; the currency props matter only to amount rows.
 */
export interface PortfolioFieldRowProps {
  field: PortfolioFieldConfig;
  /** What a row without a text input shows. */
  valueText?: string | null;
  hasError?: boolean;
  /** Opens the value's choice. */
  onTap?: () => void;
  /**
   * When false, the input and the currency button are disabled and the value button loses its tap
   * handler, while the value itself stays visible.
   */
  editable: boolean;
  /**
   * Holds the text of a typed row. Without it the row falls back to the tappable value and shows
   * `valueText`, whatever the field's input kind.
   */
  textController?: PortfolioTextController;
  /**
   * Receives the formatted text, after the controller already holds it. It is also called when
   * formatting left the text as it was, so the same text can arrive twice in a row.
   */
  onTextChanged?: (text: string) => void;
  /**
   * Is given the input element when the row mounts and null when it goes, so the editor can reach
   * the input without a ref of its own.
   */
  focusNode?: PortfolioFocusNode;
  /** The keyboard's done action. */
  onSubmitted?: () => void;
  /** A vector asset path, shown in the label area in place of the field's icon. */
  trailingIcon?: string;
  /** Run by a tap on the label area of an editable row. */
  onTrailingTap?: () => void;
  selectedCurrency?: string;
  /**
   * The menu lists these in the given order; when absent, the menu has no options.
   */
  currencyCodes?: readonly string[];
  /**
   * Receives the code, not the label: choosing "TL" reports "TRY".
   */
  onCurrencyChanged?: (code: string) => void;
}

const CONTROL_TEXT = { fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#000000' } as const;

/**
 * Picks one of three controls, an amount with its currency, a plain text input or a tappable
 * value, and sets it into the shared detail row. Every callback is passed on to the control or the
 * label, and the row itself stores no value.
 */
export function PortfolioFieldRow(props: PortfolioFieldRowProps) {
  const { field, editable, textController, trailingIcon } = props;
  const row = useRef<HTMLDivElement>(null);
  // Builds the element keys that tests look up: for "site_name" and "_field" it gives
  // "new_portfolio_site_name_field".
  const key = (suffix: string) => `new_portfolio_${field.key}${suffix}`;
  // Run when an editable input is tapped. It scrolls by the whole row, not just the input, so the
  // label comes into view as well.
  const bringIntoView = () => {
    if (row.current !== null) bringFocusedFieldIntoView(row.current);
  };
  const kind = fieldControlKind(field, textController !== undefined);
  let control;
  // `kind` already reflects whether a controller is present; the repeated check narrows the type
  // so that the controller can be passed on as defined.
  if (kind === 'amount' && textController !== undefined) {
    control = (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <PortfolioNumberField
          dataKey={key('_field')}
          label={field.label}
          controller={textController}
          focusNode={props.focusNode}
          editable={editable}
          onChanged={props.onTextChanged}
          onSubmitted={props.onSubmitted}
          onTap={bringIntoView}
        />
        <PortfolioCurrencyDropdown
          keyPrefix={currencyDropdownKeyPrefix(field.key)}
          codes={props.currencyCodes ?? []}
          selected={props.selectedCurrency ?? ''}
          enabled={editable}
          onChanged={props.onCurrencyChanged}
        />
      </div>
    );
  } else if (kind === 'textInput' && textController !== undefined) {
    control = (
      <PortfolioTextInput
        dataKey={key('_field')}
        label={field.label}
        controller={textController}
        focusNode={props.focusNode}
        editable={editable}
        rule={textInputRule(field)}
        onChanged={props.onTextChanged}
        onSubmitted={props.onSubmitted}
        onTap={bringIntoView}
      />
    );
  } else {
    // Leaving out the handler is what makes a row that is not editable ignore taps on its value;
    // the text is drawn the same either way.
    control = <TappableValue field={field} valueText={props.valueText ?? ''} onTap={editable ? props.onTap : undefined} />;
  }
  // The value padding is zero because the controls bring their own 12 pixels at the sides. The
  // label's action is worked out separately from the control's, which lets a contact icon act
  // beside a text input.
  return (
    <div ref={row}>
      <PortfolioDetailFieldRow
        fieldKey={field.key}
        label={field.label}
        value={props.valueText ?? ''}
        placeholder="-"
        valueChild={control}
        onLabelTap={labelTapAction({ editable, hasTextController: textController !== undefined, onTap: props.onTap, onTrailingTap: props.onTrailingTap })}
        icon={trailingIcon === undefined ? undefined : <LumoVectorAsset path={trailingIcon} width={19} height={19} tint="#536168" dataKey={key('_contact_button')} />}
        hasError={props.hasError ?? false}
        omitFieldKey
        valuePadding={[0, 0]}
        bottomSpacing={0}
      />
    </div>
  );
}

/**
 * The value of a row that is chosen, not typed, drawn as a button. A multi-select value may run to
 * 8 lines because it joins several choices; a single one gets 2. With a blank value the accessible
 * name is the label alone, and otherwise it reads like "Deniz, Şehir, Manzara".
 */
function TappableValue({ field, valueText, onTap }: { field: PortfolioFieldConfig; valueText: string; onTap?: () => void }) {
  const loc = useLumoLocalization();
  return (
    <button
      type="button"
      data-key={`new_portfolio_${field.key}_field`}
      // The name begins with the value shown, then the row's label.
      aria-label={valueText.trim() === '' ? loc.fixedText(field.label) : `${loc.fixedText(valueText)}, ${loc.fixedText(field.label)}`}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', flex: 1, minWidth: 0, minHeight: 42, padding: '8px 12px', display: 'flex', alignItems: 'center', textAlign: 'start' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 42 })} />
      <LumoText
        text={valueText}
        dir="ltr"
        maxLines={field.multiSelect ? 8 : 2}
        overflow="ellipsis"
        data-key={`new_portfolio_${field.key}_value`}
        style={{ ...CONTROL_TEXT, lineHeight: 1.25 }}
      />
    </button>
  );
}

/**
 * Props of the amount input, and also the base of the general text input, which adds a formatting
 * rule to them.
 */
export interface PortfolioNumberFieldProps {
  dataKey: string;
  /**
   * The source of the shown text: the input renders what this holds and writes each formatted edit
   * back to it.
   */
  controller: PortfolioTextController;
  focusNode?: PortfolioFocusNode;
  editable: boolean;
  /**
   * Called with the formatted text, after the controller has been updated.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
  onTap?: () => void;
  /** The name assistive technology reads: the row's label, translated. */
  label?: string;
}

/** The amount input of the price and the dues: money formatting and the number keyboard, always. */
export function PortfolioNumberField(props: PortfolioNumberFieldProps) {
  // `rule` comes after the spread, so nothing in `props` can replace the amount rule.
  return <PortfolioTextInput {...props} rule={AMOUNT_INPUT_RULE} />;
}

// A one-line input bound to an editor text controller. A row that is not editable cannot take the
// focus and reports nothing: no edit, no done action, no tap.
function PortfolioTextInput({
  dataKey,
  controller,
  focusNode,
  editable,
  rule,
  onChanged,
  onSubmitted,
  onTap,
  label,
}: PortfolioNumberFieldProps & { rule: PortfolioTextInputRule }) {
  const loc = useLumoLocalization();
  // Re-renders the input whenever the controller's text changes, including changes the editor
  // makes from outside. `subscribe` is passed without its object, so it must work without `this`,
  // and it should stay the same function, or each render would subscribe anew.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const input = useRef<HTMLInputElement | null>(null);
  // Carries the caret that the formatters worked out from the input handler to the layout effect,
  // which runs once the new text is in the element.
  const pendingSelection = useRef<TextEditingValue | null>(null);
  // Formatting can change the text's length, as when "4500000" becomes "4.500.000", and a value
  // written by code does not keep the caret where the user was typing. This puts it back before
  // the browser paints. It runs after each render but does nothing unless an edit left a
  // selection.
  useLayoutEffect(() => {
    const wanted = pendingSelection.current;
    const element = input.current;
    // Cleared before the checks, so a selection is used once at most and a later, unrelated render
    // cannot move the caret.
    pendingSelection.current = null;
    if (wanted === null || element === null || wanted.selectionBase < 0 || element.ownerDocument.activeElement !== element) return;
    // Both ends are held to the element's length, since the text may have become shorter than the
    // formatter's result by now.
    const base = Math.min(wanted.selectionBase, element.value.length);
    const extent = Math.min(wanted.selectionExtent, element.value.length);
    // `setSelectionRange` wants its start before its end, so the ends are sorted and the direction
    // keeps the original sense: base 5 with extent 2 becomes 2 to 5, "backward".
    element.setSelectionRange(Math.min(base, extent), Math.max(base, extent), extent < base ? 'backward' : 'forward');
  });
  // One callback serves the component's own ref and the focus node. It is a new function on each
  // render, so it can be called with null and then with the same element again; `attach` has to
  // cope with that.
  const setElement = (element: HTMLInputElement | null) => {
    input.current = element;
    focusNode?.attach(element);
  };
  // Runs an edit through the rule's formatters, stores the result in the controller and reports
  // it. The element already holds the raw entry at this point, while the controller still holds
  // the text from before.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    if (!editable) return;
    // The previous text comes from the controller because the element has already changed. Its
    // caret was not recorded, so the end of the text stands in for it.
    const old: TextEditingValue = { text: controller.text, selectionBase: controller.text.length, selectionExtent: controller.text.length };
    // The formatters run in list order: each gets the output of the one before, but all of them
    // compare with the same `old` value.
    const formatted = rule.formatters.reduce((value, formatter) => formatter.formatEditUpdate(old, value), editingValueOf(event.currentTarget));
    pendingSelection.current = formatted;
    // Has to be worked out before `setText`, after which the two texts would be equal.
    const changed = formatted.text !== controller.text;
    controller.setText(formatted.text);
    // An edit the formatters refused leaves the text as it was; React then puts it back.
    if (!changed) {
      // Must read the element before the next line overwrites it, as the entry that was too large
      // exists only there. The message is skipped when no snack bar host is near.
      if (rule.formatters.length > 0 && exceedsSafeAmount(event.currentTarget.value)) LumoSnackBars.nearest?.show(AMOUNT_TOO_LARGE_TEXT);
      // The controller's text did not change, so its subscription brings no new render; writing to
      // the element directly takes the refused characters out.
      event.currentTarget.value = formatted.text;
    }
    onChanged?.(formatted.text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter is stopped even when the row is not editable, so it cannot submit a surrounding form.
    // Only an editable row passes it on as the done action.
    event.preventDefault();
    if (editable) onSubmitted?.();
  };
  // The type is "text" although many rows hold numbers, because grouped amounts such as
  // "4.500.000" are not valid in a number input; `inputMode` brings up the right keyboard instead.
  // The label is translated here, so callers pass it untranslated.
  return (
    <input
      ref={setElement}
      data-key={dataKey}
      aria-label={label === undefined ? undefined : loc.fixedText(label)}
      type="text"
      value={text}
      readOnly={!editable}
      disabled={!editable}
      tabIndex={editable ? undefined : -1}
      inputMode={rule.inputMode}
      // A phone number reads left to right from its start, on a right-to-left page too.
      dir={rule.inputMode === 'tel' ? 'ltr' : undefined}
      autoCapitalize={rule.autoCapitalize}
      enterKeyHint="done"
      autoComplete="off"
      spellCheck={false}
      onChange={onInput}
      onKeyDown={onKeyDown}
      onClick={editable ? onTap : undefined}
      style={{
        ...CONTROL_TEXT,
        flex: 1,
        minWidth: 0,
        width: '100%',
        // Drawn in the row's 42, taking taps over a finger's 48.
        height: 48,
        margin: '-3px 0',
        boxSizing: 'border-box',
        padding: '0 12px',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        // A read-only row keeps its text black.
        WebkitTextFillColor: '#000000',
        opacity: 1,
      }}
    />
  );
}

export interface PortfolioCurrencyDropdownProps {
  /** "new_portfolio_currency" or "new_portfolio_monthly_dues_currency". */
  keyPrefix: string;
  codes: readonly string[];
  /**
   * A code, not a label; it marks the chosen option, and an empty string matches none of the usual
   * codes.
   */
  selected: string;
  /** Off: shown, not changed. */
  enabled: boolean;
  onChanged?: (code: string) => void;
}

/**
 * Fixed, so the amount input beside it takes all the width that is left and does not shift when
 * the label changes.
 */
const CURRENCY_WIDTH = 67;

/**
 * A button showing the selected currency and, while open, a listbox drawn over the page. The
 * selection belongs to the caller: choosing only reports a code, and the button changes once
 * `selected` does.
 */
export function PortfolioCurrencyDropdown({ keyPrefix, codes, selected, enabled, onChanged }: PortfolioCurrencyDropdownProps) {
  const button = useRef<HTMLButtonElement>(null);
  // Serves as the open flag as well as the position: null means closed, otherwise it is the
  // button's rectangle at the moment of the click. It is not measured again while the menu is
  // open.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const dropdownKey = `${keyPrefix}_dropdown`;
  const localization = useLumoLocalization();
  const listbox = useLumoListbox<HTMLDivElement>({ open: anchor !== null, onClose: () => setAnchor(null), trigger: button, label: lumoFixedText(localization, 'Para Birimi') });
  // Focus goes back to the button, because the option that had it disappears with the menu;
  // `preventScroll` keeps the form from jumping.
  const close = () => {
    setAnchor(null);
    button.current?.focus({ preventScroll: true });
  };
  // Closes first, so the menu is gone even when nothing is reported. `enabled` is checked again
  // because the row can become locked while its menu is open.
  const choose = (code: string) => {
    close();
    if (enabled && code !== '') onChanged?.(code);
  };
  // Back, and Escape, close an open menu before anything else.
  useWillPop(() => {
    // True lets the route go back as usual. With the menu open, the step back is used up by
    // closing it and false keeps the route.
    if (anchor === null) return true;
    close();
    return false;
  });
  // Listening from the layout pass, so an Escape pressed as soon as the menu shows already reaches it.
  useLayoutEffect(() => {
    // No key listener exists while the menu is closed, so Escape then reaches whatever else
    // listens for it.
    if (anchor === null) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      // An Escape already handled elsewhere is left alone; the `preventDefault` below marks this
      // one as handled in the same way, so one press does not close two things.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    // The effect has no dependency list, so the listener is replaced after each render; without
    // this removal old ones would pile up.
    return () => document.removeEventListener('keydown', onKey);
  });
  // The menu is portalled to the body so that the row cannot clip it. A click on the full-screen
  // barrier closes it, and clicks inside the menu are stopped before they reach the barrier. The
  // position is held 8 pixels from the window's edges: in a 360-pixel window a button at 285 gives
  // a menu at 360 - 96 - 8 = 256. The menu is at least 96 wide, more than the 67-pixel button.
  return (
    <div data-key={`${keyPrefix}_dropdown_area`} style={{ flex: 'none', width: CURRENCY_WIDTH, alignSelf: 'stretch', display: 'flex' }}>
      <button
        ref={button}
        type="button"
        data-key={dropdownKey}
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        disabled={!enabled}
        onClick={() => setAnchor(button.current?.getBoundingClientRect() ?? null)}
        style={{ ...BARE_BUTTON, position: 'relative', flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4, padding: '0 8px 0 4px' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 42 })} />
        <span dir="ltr" style={{ ...CONTROL_TEXT }}>{currencyLabel(selected)}</span>
        <span data-key={`${dropdownKey}_icon`} style={{ display: 'flex', transform: 'scale(0.7)' }}>
          <LumoDropdownArrow color={LUMO_GREY} />
        </span>
      </button>
      {anchor === null
        ? null
        : createPortal(
            <div data-key={`${dropdownKey}_menu_barrier`} onClick={close} style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
              <div
                {...listbox}
                data-key={`${dropdownKey}_menu`}
                onClick={(event) => event.stopPropagation()}
                style={{
                  position: 'fixed',
                  left: Math.max(8, Math.min(anchor.left, window.innerWidth - 96 - 8)),
                  top: Math.max(8, Math.min(anchor.top, window.innerHeight - codes.length * LUMO_LISTBOX_OPTION_HEIGHT - 8)),
                  width: Math.max(anchor.width, 96),
                  background: '#FFFFFF',
                  borderRadius: 8,
                  boxShadow: '0 5px 14px rgba(0,0,0,0.22)',
                  overflow: 'hidden',
                }}
              >
                {codes.map((code) => (
                  <button
                    key={code}
                    type="button"
                    role="option"
                    aria-selected={code === selected}
                    data-key={`${dropdownKey}_item_${code}`}
                    onClick={() => choose(code)}
                    style={{ ...BARE_BUTTON, ...CONTROL_TEXT, display: 'flex', alignItems: 'center', width: '100%', height: LUMO_LISTBOX_OPTION_HEIGHT, padding: '0 14px', background: code === selected ? '#F2F4F5' : '#FFFFFF' }}
                  >
                    {currencyLabel(code)}
                  </button>
                ))}
              </div>
            </div>,
            document.body,
          )}
    </div>
  );
}
