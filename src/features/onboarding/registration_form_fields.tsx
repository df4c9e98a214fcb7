// The views of one registration field in the form page's three looks: the classic white strip, the
// modern outlined box with its leading icon, and the card of the personnel layout. A text field
// reports its text to the page after every change; a mobile number reports E.164 text or "".

import {
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import visibilityOffUrl from '../../assets/vectors/password_visibility_off_icon.svg';
import visibilityOnUrl from '../../assets/vectors/password_visibility_on_icon.svg';
import { editingValueOf, textValue, textValueWithoutCursor, type TextEditingValue } from '../../formatters/text_input_formatter';
import { firstEmptyOffset } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { InternationalPhoneController, PhoneTextController } from '../../widgets/international_phone_controller';
import { LumoDropdownArrow } from '../../widgets/lumo_dropdown_arrow';
import { LumoInternationalPhoneInput } from '../../widgets/lumo_international_phone_input';
import { withPhoneNumberLibrary } from '../../widgets/phone_number_library_gate';
import { installMaterialIconFaces, MATERIAL_ICONS_FAMILY, MATERIAL_ICONS_OUTLINED_FAMILY, materialGlyphOf } from '../../widgets/lumo_material_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import {
  localizedRegistrationText,
  REGISTRATION_MOBILE_MASK,
  registrationFieldKeys as keys,
  type RegistrationDropdownConfig,
  type RegistrationTextFieldConfig,
} from './registration_field_config';
import { requestFrame, cancelFrame } from '../../widgets/animation_frame';
import { REQUIRED_FIELD_MESSAGE } from './registration_form_page_state';

const CARET = argbCss(0xffffd000);
const ICON_GREY = argbCss(0xff677179);
const OUTLINE_GREY = argbCss(0xffdde0e2);
const DIVIDER_GREY = argbCss(0xffdddfe1);
const LINE_GREY = argbCss(0xffaeb7bb);
const LABEL_GREY = argbCss(0xff717d82);
const INVALID_RED = argbCss(0xffd32f2f);
const REQUIRED_RED = argbCss(0xffd92840);
/**
 * The eye icons are drawn as images, so a text colour cannot reach them. brightness(0) first turns
 * the drawing black, and the later filters lift that black to a grey.
 */
const TOGGLE_TINT = 'brightness(0) saturate(100%) invert(53%) sepia(8%) saturate(453%) hue-rotate(153deg) brightness(92%) contrast(87%)';

// The platform's autocomplete tokens for the hints the screens give.
const AUTOFILL_TOKENS: Readonly<Record<string, string>> = {
  givenName: 'given-name',
  familyName: 'family-name',
  name: 'name',
  email: 'email',
  telephoneNumber: 'tel',
  newPassword: 'new-password',
  organizationName: 'organization',
  fullStreetAddress: 'street-address',
};

/**
 * Only the first hint with a known token is used, and unknown hints are skipped: an unknown hint
 * followed by email gives "email". No hints, or none known, give "off".
 */
function autocompleteOf(hints: readonly string[]): string {
  const tokens = hints.map((h) => AUTOFILL_TOKENS[h] ?? '').filter((t) => t !== '');
  return tokens.length > 0 ? tokens[0]! : 'off';
}

export type RegistrationFieldLook = 'classic' | 'modern' | 'card';

export interface FormTextFieldProps {
  config: RegistrationTextFieldConfig;
  /**
   * Used by the classic and modern looks; the card takes its height from its content, with its own
   * minimum.
   */
  height: number;
  /** ARGB. */
  hintColor: number;
  /**
   * Turns the frame red. It is separate from problem, which supplies the message and sets
   * aria-invalid on a text input.
   */
  invalid: boolean;
  /**
   * For a mobile number the text is "" until the number is valid, so a half-typed number reaches
   * the page as empty.
   */
  onChanged: (text: string) => void;
  look: RegistrationFieldLook;
  iconDivider?: boolean;
  /**
   * Has an effect in the modern look alone: the phone icon moves from the leading strip to the
   * input's trailing slot.
   */
  phoneIconInsideInput?: boolean;
  countryFlags?: boolean;
  /**
   * The marker is drawn in the modern look, and only when the configuration also says the field is
   * required.
   */
  requiredMarker?: boolean;
  /** The field's input element, for the page to focus, blur and scroll to. */
  inputRef?: (element: HTMLInputElement | null) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The keyboard's action key was pressed. */
  onSubmitted?: () => void;
  /**
   * FormTextField overwrites this with an id of its own, so a value passed to it from outside has
   * no effect.
   */
  inputId?: string;
  /** What is wrong with the value, said under the field (not in the classic look, whose fields sit at fixed places). */
  problem?: string | null;
}

/** What is wrong with a field, in red under it. */
function ProblemText({ id, dataKey, text }: { id: string; dataKey: string; text: string }) {
  return <LumoText id={id} data-key={dataKey} text={text} style={{ display: 'block', marginTop: 4, paddingInlineStart: 4, fontFamily: LUMO_FONT_FAMILY, fontSize: 12.5, lineHeight: 1.3, fontWeight: 600, color: INVALID_RED }} />;
}

/** The element id of a field's problem text, for the inputs and buttons it explains. */
export function registrationProblemId(fieldKey: string): string {
  // The message and the control it describes both build their id here, so aria-describedby
  // matches. Field keys must stay distinct once other characters are dropped: "a.b" and "ab" would
  // give the same id.
  return `registration-problem-${fieldKey.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** One text field with its frame, in the look the page gives. */
export function FormTextField(outer: FormTextFieldProps) {
  // The frame is the input's label, so a tap anywhere on it reaches the input.
  const id = `registration-field-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The generated id comes after the spread so that it wins over the caller's; the label's htmlFor
  // and the input's id must be the same value.
  const props = { ...outer, inputId: id };
  const { config, look, invalid } = props;
  const input = <FieldInput {...props} />;
  const problem = props.problem ?? null;
  // The classic look gets no message element, and the inputs leave out aria-describedby in that
  // look too, so they never point at an id that does not exist.
  const problemText = problem !== null && look !== 'classic' && <ProblemText id={registrationProblemId(config.key)} dataKey={`${config.key}_problem`} text={problem} />;
  // The card always needs a caption, so a field without a label shows its hint there. The other
  // looks draw a label only when one is configured.
  if (look === 'card') {
    return (
      <>
        <RegistrationFieldCard dataKey={keys.decoration(config.key)} caption={config.label ?? config.hint} icon={config.icon} invalid={invalid} labelFor={props.inputId}>
          {input}
        </RegistrationFieldCard>
        {problemText}
      </>
    );
  }
  if (look === 'modern') {
    // Without the strip the input reaches the frame's left edge, so its starting corners are
    // rounded by 9 to fit inside the 10 radius border.
    const showsLeadingIcon = !(config.isMobilePhone && props.phoneIconInsideInput);
    return (
      <>
      <div style={{ position: 'relative', height: props.height }}>
        <label
          htmlFor={props.inputId}
          data-key={keys.decoration(config.key)}
          data-invalid={invalid || undefined}
          style={{ ...MODERN_FRAME, borderColor: invalid ? INVALID_RED : OUTLINE_GREY }}
        >
          {showsLeadingIcon && <RegistrationLeadingIcon icon={config.icon} divider={props.iconDivider ?? false} />}
          <div style={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', borderStartEndRadius: 9, borderEndEndRadius: 9, borderStartStartRadius: showsLeadingIcon ? 0 : 9, borderEndStartRadius: showsLeadingIcon ? 0 : 9, overflow: 'hidden' }}>{input}</div>
          {props.requiredMarker && config.isRequired && <RegistrationRequiredMarker frameKey={keys.decoration(config.key)} />}
        </label>
        {config.label !== undefined && <TopLabel fieldKey={config.key} label={config.label} />}
      </div>
      {problemText}
      </>
    );
  }
  // Classic: a bottom line; an invalid field is red all round unless it is one of the fields whose
  // message says what is wrong (a length, a screen's test, a number, an e-mail).
  const lineOnly = config.lengthMessage !== undefined || config.validator !== undefined || config.isMobilePhone || config.keyboardType === 'emailAddress';
  // A red bottom line for the fields with their own message, a full red box for the others.
  // boxSizing on the label keeps the outer height the same whichever border is drawn.
  const border: CSSProperties = invalid
    ? lineOnly
      ? { borderBottom: `1px solid ${INVALID_RED}` }
      : { border: `1px solid ${INVALID_RED}` }
    : { borderBottom: `1px solid ${LINE_GREY}` };
  return (
    <div style={{ position: 'relative', height: props.height }}>
      <label htmlFor={props.inputId} data-key={keys.decoration(config.key)} data-invalid={invalid || undefined} style={{ boxSizing: 'border-box', height: '100%', display: 'flex', background: '#FFFFFF', ...border }}>
        {input}
      </label>
      {config.label !== undefined && <TopLabel fieldKey={config.key} label={config.label} />}
    </div>
  );
}

/**
 * The border has no colour here; every frame built from this style adds its borderColor according
 * to validity.
 */
const MODERN_FRAME: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  alignItems: 'stretch',
  background: '#FFFFFF',
  borderRadius: 10,
  border: '1px solid',
  padding: 1,
};

function TopLabel({ fieldKey, label }: { fieldKey: string; label: string }) {
  // The label straddles the frame's top edge, with a white background to interrupt the line. It
  // ignores pointer events so that a tap on it goes to the frame beneath and focuses the input.
  return (
    <span
      data-key={keys.topLabel(fieldKey)}
      style={{ position: 'absolute', insetInlineStart: 10, top: -6, padding: '0 3px', background: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 9.5, lineHeight: 1, color: LABEL_GREY, pointerEvents: 'none' }}
    >
      <LumoText text={label} />
    </span>
  );
}

/** The input of a field: the international phone entry, or a text entry with its formatters. */
function FieldInput(props: FormTextFieldProps) {
  // Ordinary fields return before the Suspense boundary, so only a mobile number waits for the
  // phone number library. The fallback is an empty box of the same flex size, which keeps the
  // frame steady meanwhile.
  if (!props.config.isMobilePhone) return <TextInput {...props} />;
  return (
    <Suspense fallback={<div style={{ flex: 1, minWidth: 0 }} />}>
      <MobilePhoneInput {...props} />
    </Suspense>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would make a new component type each
 * time, and React would remount the field and lose the typed number.
 */
const MobilePhoneInput = withPhoneNumberLibrary(MobilePhoneField);

function MobilePhoneField({ config, hintColor, onChanged, look, countryFlags, phoneIconInsideInput, inputRef, onFocusChange, onSubmitted, inputId, problem = null }: FormTextFieldProps) {
  const localization = useLumoLocalization();
  // The controller is created on the first render and kept for the life of the field, then
  // disposed when the field unmounts.
  const [phone] = useState(() => new InternationalPhoneController());
  useEffect(() => () => phone.dispose(), [phone]);
  // The page hears of every change, but receives E.164 text only while the number is valid and ""
  // otherwise. A number that becomes incomplete again therefore clears the value the page held.
  const report = () => onChanged(phone.isValid ? phone.e164 : '');
  const card = look === 'card';
  // The card's selector is 68 wide. The other looks use 114 when flags are shown and 82 when they
  // are not.
  const selectorWidth = card ? Math.max(68, 28 + 40) : countryFlags ? 114 : 82;
  const element = useRef<HTMLInputElement | null>(null);
  return (
    <div
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      onFocus={(event) => {
        // React's focus events bubble, so focusing the country selector arrives here as well. Only
        // the number input may move the cursor and count as the field's focus.
        if (event.target !== element.current) return;
        phone.moveCursorToFirstEmptyDigit();
        onFocusChange?.(true);
      }}
      onBlur={(event) => {
        // The same test as for focus: leaving the country selector must not be reported as leaving
        // the field.
        if (event.target === element.current) onFocusChange?.(false);
      }}
    >
      <LumoInternationalPhoneInput
        controller={phone}
        fieldKey={config.key}
        selectorKey={keys.countryCodeSelect(config.key)}
        valueKey={keys.countryCodeValue(config.key)}
        inputRef={(el) => {
          // The element is kept here for the focus tests above and also handed to the page; both
          // get null when the input unmounts.
          element.current = el;
          inputRef?.(el);
        }}
        textStyle={{ color: '#000000', fontFamily: LUMO_FONT_FAMILY, fontSize: card ? 15 : 14 }}
        hintStyle={{ color: hintColor, fontSize: card ? 14 : undefined }}
        hintText={localizedRegistrationText(localization, config.hintKey, config.hint)}
        ariaLabel={localizedRegistrationText(localization, config.hintKey, config.hint)}
        inputId={inputId}
        problemId={problem !== null && look !== 'classic' ? registrationProblemId(config.key) : undefined}
        onChanged={report}
        selectorWidth={selectorWidth}
        labelShift={card ? -10 : 3.78}
        arrowShift={config.countryArrowOffset}
        menuWidth={328}
        contentPadding={card ? '6px 0 6px 10px' : '8px 8px 8px 10px'}
        autofillHints={autocompleteOf(config.autofillHints)}
        keyboardAction={config.textInputAction}
        onSubmitted={onSubmitted}
        showFlags={countryFlags}
        fillColor={card ? undefined : '#FFFFFF'}
        trailing={
          look === 'modern' && phoneIconInsideInput ? (
            <span style={{ display: 'flex', paddingLeft: 12, paddingRight: 2 }}>
              <FieldIcon name={config.icon} size={22} color={ICON_GREY} />
            </span>
          ) : undefined
        }
      />
    </div>
  );
}

function TextInput({ config, hintColor, onChanged, look, inputRef, onFocusChange, onSubmitted, inputId, problem = null }: FormTextFieldProps) {
  const localization = useLumoLocalization();
  // The whole mask is shown only when the field owns its text. With a screen's controller the
  // starting text is whatever the screen put there.
  const mask = config.isMaskField && config.controller === undefined;
  // Offset 5 is the first blank of the mask, just after "+90 (". Other fields start empty and
  // without a cursor, so nothing tries to place one before the user does.
  const [owned] = useState(() => new PhoneTextController(mask ? textValue(REGISTRATION_MOBILE_MASK, 5) : textValueWithoutCursor('')));
  const controller = config.controller ?? owned;
  // Subscribing to the controller redraws the input when the screen changes the text itself, not
  // just when the user types.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [obscured, setObscured] = useState(config.isPassword);
  const [passwordFlag, setPasswordFlag] = useState(config.isPassword);
  // The same component can be given another configuration, so obscured must follow when isPassword
  // changes. Setting state during the render makes React render again before anything is painted,
  // so a field that becomes a password never shows its text for a frame.
  if (passwordFlag !== config.isPassword) {
    setPasswordFlag(config.isPassword);
    setObscured(config.isPassword);
  }
  const field = useRef<HTMLInputElement | null>(null);
  // The selection to restore once the input holds the new text. It is consumed once by
  // applySelection and null otherwise.
  const pendingSelection = useRef<TextEditingValue | null>(null);
  const mounted = useRef(true);
  // Holds the latest onChanged, so the controller listener below can call it without being
  // attached again whenever the page passes a new function.
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });

  useEffect(() => {
    // Set again on every effect run, not just at creation: under Strict Mode React runs the
    // cleanup and then the effect once more, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the field's own controller is disposed. One given by the screen belongs to the screen and
  // may outlive this field.
  useEffect(() => () => owned.dispose(), [owned]);

  // A screen's controller is reported on every change, and once after the first frame so that
  // what the screen put in beforehand reaches the page.
  const screenController = config.controller;
  useEffect(() => {
    if (screenController === undefined) return;
    const listener = () => report.current(screenController.text);
    screenController.addListener(listener);
    const frame = requestFrame(() => {
      if (mounted.current) report.current(screenController.text);
    });
    // Cancels the pending first report as well as the listener, so a controller that has been
    // swapped out cannot overwrite the page's value afterwards.
    return () => {
      cancelFrame(frame);
      screenController.removeListener(listener);
    };
  }, [screenController]);

  // Puts the wanted selection into the input. The request is cleared before the focus test, so one
  // made for an unfocused field is dropped rather than applied at some later focus. A negative
  // base means no cursor is wanted.
  const applySelection = () => {
    const wanted = pendingSelection.current;
    const element = field.current;
    if (wanted === null || element === null) return;
    pendingSelection.current = null;
    if (wanted.selectionBase < 0 || element.ownerDocument.activeElement !== element) return;
    // Offsets are held within the text the input has now: a wanted 12 in a text of 10 characters
    // becomes 10.
    const length = element.value.length;
    element.setSelectionRange(Math.min(wanted.selectionBase, length), Math.min(wanted.selectionExtent, length));
  };
  // Has no dependency list, so it runs after every commit. Writing a formatted value into a
  // controlled input can throw the caret to the end, and this puts it back before the browser
  // paints.
  useLayoutEffect(applySelection);

  // Keeps the text and moves only the cursor, to the offset firstEmptyOffset finds. The selection
  // is applied at once, because a click that leaves the text as it was need not lead to a new
  // render.
  const moveToFirstEmpty = () => {
    const text = controller.text;
    showValue(controller, textValue(text, firstEmptyOffset(text)));
    pendingSelection.current = controller.value;
    applySelection();
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    if (config.readOnly) return;
    const edited = editingValueOf(event.currentTarget);
    // Read before showValue replaces it: every formatter compares its input with the value from
    // before the edit.
    const old = controller.value;
    // Formatters run in order, each receiving the previous one's result but the same old value.
    // The first-letter capital comes last, so it sees text the configured formatters have already
    // shaped.
    const formatted = config.effectiveFormatters.reduce((v, f) => f.formatEditUpdate(old, v), edited);
    showValue(controller, formatted);
    pendingSelection.current = formatted;
    // Covers an edit that the formatters undo: the text then equals the old one and there may be
    // no commit to run the layout effect. If that effect has already run, the pending selection is
    // null and this does nothing.
    queueMicrotask(applySelection);
    // With a screen's controller the listener above does the reporting, so calling onChanged here
    // as well would report one edit twice.
    if (screenController === undefined) onChanged(formatted.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Stops Enter from submitting a surrounding form by itself; what happens next is left to the
    // page's onSubmitted.
    event.preventDefault();
    onSubmitted?.();
  };

  const card = look === 'card';
  const suggestions = !obscured && !config.disableAutocorrect;
  const hint = localizedRegistrationText(localization, config.hintKey, config.hint);
  // A placeholder cannot be coloured from an inline style, so the field gets a class and a small
  // style element of its own. The key is reduced to characters that need no escaping in a class
  // selector.
  const hintClass = `lumo-registration-hint-${config.key.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', background: card ? 'transparent' : '#FFFFFF' }}>
      <input
        ref={(element) => {
          field.current = element;
          inputRef?.(element);
        }}
        id={inputId}
        data-key={config.key}
        data-classic-field={look === 'classic' || undefined}
        className={hintClass}
        type={obscured ? 'password' : config.keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODES[config.keyboardType]}
        value={value.text}
        onChange={onInput}
        onClick={mask ? moveToFirstEmpty : undefined}
        onFocus={() => {
          if (mask) {
            requestFrame(() => {
              if (mounted.current) moveToFirstEmpty();
            });
          }
          onFocusChange?.(true);
        }}
        onBlur={() => onFocusChange?.(false)}
        onKeyDown={onKeyDown}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={problem !== null ? true : undefined}
        aria-describedby={problem !== null && look !== 'classic' ? registrationProblemId(config.key) : undefined}
        autoComplete={autocompleteOf(config.autofillHints)}
        autoCapitalize={config.capitalizesFirstLetter ? 'sentences' : 'off'}
        autoCorrect={suggestions ? 'on' : 'off'}
        spellCheck={suggestions ? 'true' : 'false'}
        enterKeyHint={config.textInputAction}
        readOnly={config.readOnly}
        aria-readonly={config.readOnly || undefined}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: card ? '4px 0 6px 0' : '8px 8px 8px 13px',
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: card ? 15 : 14,
          lineHeight: card ? 1.2 : 1,
          color: '#000000',
          caretColor: CARET,
          textAlign: 'start',
          scrollMargin: 20,
        }}
      />
      <style>{`.${hintClass}::placeholder{color:${argbCss(hintColor)};${card ? 'font-size:14px;' : ''}}`}</style>
      {config.isPassword && <VisibilityToggle fieldKey={config.key} obscured={obscured} height={card ? 32 : 36} onToggle={() => setObscured((o) => !o)} />}
    </div>
  );
}

// The field's text lives in its controller, shared with the screen where the screen owns it.
function showValue(controller: PhoneTextController, value: TextEditingValue): void {
  controller.value = value;
}

/**
 * The on-screen keyboard is chosen through inputMode while e-mail and number fields keep type
 * "text". Browsers refuse setSelectionRange on inputs of type email and number, and the caret
 * handling above depends on it.
 */
const INPUT_MODES: Readonly<Record<RegistrationTextFieldConfig['keyboardType'], 'text' | 'numeric' | 'tel' | 'email'>> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
};

function VisibilityToggle({ fieldKey, obscured, height, onToggle }: { fieldKey: string; obscured: boolean; height: number; onToggle: () => void }) {
  const localization = useLumoLocalization();
  // The label names what a tap will do, not the present state: hidden text offers to show the
  // password.
  const label = obscured ? localization.text('auth.show_password', 'Şifreyi göster') : localization.text('auth.hide_password', 'Şifreyi gizle');
  // The empty span widens the tap area to 48 by 48. At height 32 the inset is (32 - 48) / 2 = -8
  // on top and bottom, at 36 it is -6, and -6 on each side takes the width from 36 to 48. A button
  // taller than 48 would get 0 instead of shrinking.
  return (
    <button
      type="button"
      data-key={keys.visibilityToggle(fieldKey)}
      aria-label={label}
      title={label}
      onClick={onToggle}
      // The field keeps the focus: the toggle is tapped between keystrokes.
      onMouseDown={(event) => event.preventDefault()}
      style={{ ...BARE_BUTTON, position: 'relative', flex: 'none', width: 36, height, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {/* A finger's reach around a small icon. */}
      <span aria-hidden="true" style={{ position: 'absolute', inset: `${Math.min(0, (height - 48) / 2)}px -6px` }} />
      <img src={obscured ? visibilityOffUrl : visibilityOnUrl} alt="" width={22} height={16} draggable={false} style={{ filter: TOGGLE_TINT }} />
    </button>
  );
}

/**
 * Adds the rule that draws an icon's data-glyph in ::before, which an inline style cannot do.
 * React calls the ref with null on unmount, and the style's id makes sure each document gets the
 * rule once, however many icons it holds.
 */
function installGlyphRule(element: HTMLElement | null): void {
  const doc = element?.ownerDocument;
  if (!doc || doc.getElementById('lumo-registration-icon')) return;
  const style = doc.createElement('style');
  style.id = 'lumo-registration-icon';
  style.textContent = '.lumo-registration-icon::before{content:attr(data-glyph)}';
  doc.head.appendChild(style);
}

/** A Material icon drawn from the icon font without putting its name into the text of what holds it. */
function FieldIcon({ name, size, color }: { name: string; size: number; color: string }) {
  // Passes undefined where there is no document, so rendering outside a browser does not fail on
  // the missing global.
  installMaterialIconFaces(typeof document === 'undefined' ? undefined : document);
  const { outlined, ligature } = materialGlyphOf(name);
  // The ligature sits in an attribute, so textContent and the names of surrounding buttons stay
  // free of it. The fixed size with hidden overflow keeps the row from widening if the ligature is
  // drawn as plain letters before the font arrives.
  return (
    <span
      ref={installGlyphRule}
      aria-hidden="true"
      data-icon={name}
      data-glyph={ligature}
      className="lumo-registration-icon"
      style={{ fontFamily: outlined ? MATERIAL_ICONS_OUTLINED_FAMILY : MATERIAL_ICONS_FAMILY, fontSize: size, width: size, height: size, lineHeight: 1, color, display: 'inline-block', overflow: 'hidden', direction: 'ltr', fontFeatureSettings: "'liga'", flex: 'none' }}
    />
  );
}

/** The leading icon strip of the modern look, with its divider when the page asks for one. */
export function RegistrationLeadingIcon({ icon, divider }: { icon: string; divider: boolean }) {
  // The strip is always 42 wide. With the divider the icon is centred in the remaining 41, so the
  // input starts at the same place either way.
  return (
    <span style={{ flex: 'none', width: 42, display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <FieldIcon name={icon} size={22} color={ICON_GREY} />
      </span>
      {divider && <span aria-hidden="true" style={{ width: 1, height: 24, background: DIVIDER_GREY }} />}
    </span>
  );
}

/** The red "*" after a required field, named for screen readers. */
export function RegistrationRequiredMarker({ frameKey }: { frameKey: string }) {
  const localization = useLumoLocalization();
  // The role and label make a screen reader say the translated phrase instead of "star". Called
  // with a decoration key, it produces the same data-key as registrationFieldKeys.required.
  return (
    <span
      data-key={`${frameKey}_required`}
      role="img"
      aria-label={localization.fixedText('Zorunlu alan')}
      style={{ flex: 'none', alignSelf: 'center', marginInlineStart: 2, marginInlineEnd: 10, fontFamily: LUMO_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: REQUIRED_RED }}
    >
      *
    </span>
  );
}

/** The card of the personnel layout: an icon tile, the caption and the content over a line. */
export function RegistrationFieldCard({ dataKey, caption, icon, invalid, children, labelFor, captionHidden = false }: { dataKey: string; caption: string; icon: string; invalid: boolean; children: ReactNode; labelFor?: string; captionHidden?: boolean }) {
  // A text field's card is a label, so a tap anywhere on it focuses the input. Without labelFor it
  // is a plain div, as in the dropdown card, where the surrounding button handles the tap.
  const Frame = labelFor !== undefined ? 'label' : 'div';
  // An invalid field changes only the line under its content to red; the card's own border stays
  // white.
  return (
    <Frame
      htmlFor={labelFor}
      data-key={dataKey}
      data-invalid={invalid || undefined}
      style={{
        boxSizing: 'border-box',
        minHeight: 68,
        padding: '10px 14px 8px 12px',
        background: argbCss(0xfff5f6f7),
        border: '1px solid #FFFFFF',
        borderRadius: 18,
        boxShadow: '0 4px 12px rgba(23, 33, 38, 0.06)',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <span style={{ flex: 'none', width: 40, height: 40, borderRadius: 13, background: argbCss(0xffe9edef), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FieldIcon name={icon} size={25} color={argbCss(0xff172126)} />
      </span>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span aria-hidden={captionHidden || undefined} style={{ display: 'flex' }}>
          <LumoText text={caption} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 11.5, lineHeight: 1.2, color: argbCss(0xff80898e) }} />
        </span>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 28, borderBottom: `1px solid ${invalid ? INVALID_RED : argbCss(0xffa4acb0)}` }}>{children}</div>
      </div>
    </Frame>
  );
}

export interface DropdownPlaceholderProps {
  config: RegistrationDropdownConfig;
  /**
   * The text to show, already chosen by the caller: this component does not look up the hint or
   * the selected value.
   */
  text: string;
  hintColor: number;
  /**
   * Affects the colour alone: a chosen value is drawn in a fixed grey, an empty dropdown in
   * hintColor.
   */
  selected: boolean;
  invalid: boolean;
  onTap: () => void;
  look: 'classic' | 'modern';
  iconDivider?: boolean;
  requiredMarker?: boolean;
}

/** A dropdown of the classic and modern looks: its text, an arrow, and a tap that opens its dialog. */
export function DropdownPlaceholder({ config, text, hintColor, selected, invalid, onTap, look, iconDivider = false, requiredMarker = false }: DropdownPlaceholderProps) {
  const color = argbCss(selected ? 0xff717d82 : hintColor);
  if (look === 'modern') {
    // The message is always the required-field one, and its id is referenced only while invalid,
    // when the element is really there.
    const problemId = registrationProblemId(config.key);
    return (
      <>
      <button
        type="button"
        data-key={config.key}
        aria-label={text}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? problemId : undefined}
        onClick={onTap}
        style={{ ...BARE_BUTTON, display: 'block', width: '100%', borderRadius: 10, cursor: 'pointer' }}
      >
        <span
          data-key={keys.decoration(config.key)}
          data-invalid={invalid || undefined}
          style={{ ...MODERN_FRAME, minHeight: 48, padding: '8px 1px', borderColor: invalid ? INVALID_RED : OUTLINE_GREY, alignItems: 'center' }}
        >
          <RegistrationLeadingIcon icon={config.icon} divider={iconDivider} />
          <span style={{ width: 13, flex: 'none' }} />
          <LumoText text={text} style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1.2, color, textAlign: 'start' }} />
          <span style={{ flex: 'none', display: 'flex', padding: '0 12px' }}>
            <FieldIcon name="keyboard_arrow_down" size={23} color={ICON_GREY} />
          </span>
          {requiredMarker && <RegistrationRequiredMarker frameKey={keys.decoration(config.key)} />}
        </span>
      </button>
      {invalid && <ProblemText id={problemId} dataKey={`${config.key}_problem`} text={REQUIRED_FIELD_MESSAGE} />}
      </>
    );
  }
  // Fills the height its parent gives it and keeps the text to one clipped line, since classic
  // fields sit at fixed places and must not grow. For the same reason an invalid field shows a red
  // box and no message.
  return (
    <button type="button" data-key={config.key} data-classic-field aria-label={text} onClick={onTap} style={{ ...BARE_BUTTON, display: 'block', width: '100%', height: '100%', cursor: 'pointer' }}>
      <span
        data-key={keys.decoration(config.key)}
        data-invalid={invalid || undefined}
        style={{
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px 0 13px',
          background: '#FFFFFF',
          ...(invalid ? { border: `1px solid ${INVALID_RED}` } : { borderBottom: `1px solid ${LINE_GREY}` }),
        }}
      >
        <LumoText text={text} maxLines={1} overflow="clip" style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, lineHeight: 1, color, textAlign: 'start' }} />
        <LumoDropdownArrow color={0xff717d82} />
      </span>
    </button>
  );
}

/** A dropdown of the personnel layout: a card whose content is the text and an arrow. */
export function RegistrationDropdownCard({ config, text, selected, invalid, onTap }: { config: RegistrationDropdownConfig; text: string; selected: boolean; invalid: boolean; onTap: () => void }) {
  // Passes no labelFor, so the card inside the button is a div. The text is black once something
  // is selected and grey before; an invalid card gets its red line but no message from here.
  return (
    // Named by its text alone: the caption above it is hidden from assistive technology.
    <button type="button" data-key={config.key} onClick={onTap} style={{ ...BARE_BUTTON, display: 'block', width: '100%', borderRadius: 18, cursor: 'pointer', textAlign: 'start' }}>
      <RegistrationFieldCard dataKey={keys.decoration(config.key)} caption={config.label ?? config.hint} icon={config.icon} invalid={invalid} captionHidden>
        <LumoText text={text} style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 15, lineHeight: 1.2, color: argbCss(selected ? 0xff000000 : 0xff929a9e) }} />
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ flex: 'none', display: 'flex', padding: '7px 0' }}>
          <FieldIcon name="arrow_drop_down" size={25} color={argbCss(0xff879197)} />
        </span>
      </RegistrationFieldCard>
    </button>
  );
}
