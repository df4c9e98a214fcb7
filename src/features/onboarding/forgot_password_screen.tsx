// The password reset without a session: an SMS code for the account's phone, the code confirmed,
// and the new password set. The state does the work; this view draws it on a white page whose
// content ends at the keyboard's top, and closes with true once the password was changed.

import { useId, useRef, type ChangeEvent, type CSSProperties, type ReactNode, type RefObject } from 'react';
import sendIconUrl from '../../assets/vectors/password_reset_send.svg';
import visibilityOffUrl from '../../assets/vectors/password_visibility_off_icon.svg';
import visibilityOnUrl from '../../assets/vectors/password_visibility_on_icon.svg';
import { editingValueOf } from '../../formatters/text_input_formatter';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../platform/keyboard_insets';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { DESIGN_HEIGHT } from '../../widgets/lumo_design_geometry';
import { paddedHitArea } from '../../widgets/lumo_hit_area';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_CARET_YELLOW, LUMO_ERROR_RED, LUMO_FIELD_BORDER_GREY, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_OLIVE_GREEN, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useNavigator } from '../../widgets/route_scope';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import { ForgotPasswordScreenState, type ForgotPasswordParts } from './forgot_password_screen_state';
import { PhoneFormCodeField, PhoneFormFrame, usePhoneForm } from './phone_form_frame';
import { blurActiveElement } from '../../widgets/blur_active_element';

/** The system's own words for two passwords that differ, as the registration says them. */
const PASSWORDS_DIFFER = 'Şifreler birbiriyle aynı olmalıdır.';

/**
 * The icons in the field surfaces share this CSS string, so the number is converted once when the
 * module loads and not on each drawing.
 */
const ICON_GREY = argbCss(LUMO_GREY);

/**
 * Both props have working defaults, so the route can draw the screen without any.
 */
export interface ForgotPasswordScreenProps {
  /**
   * Spread last over the screen's own parts below, so a part given here replaces the default of
   * the same name and the others stay.
   */
  parts?: Partial<ForgotPasswordParts>;
  keyboard?: KeyboardInsets;
}

/**
 * Draws from the state alone and keeps no form values itself. The state's flags open the steps in
 * turn: the phone and its button while nothing is busy, the code entry once a code was sent, the
 * passwords once that code was confirmed. A new code request starts the later steps over.
 */
export function ForgotPasswordScreen({ parts, keyboard = PlatformKeyboardInsets.instance }: ForgotPasswordScreenProps) {
  const navigator = useNavigator();
  const localization = useLumoLocalization();
  // A prefix unique to this mounted screen, so labels and entries pair up correctly even if the
  // screen is mounted twice.
  const ids = useId();
  // Held here because the first password entry hands the focus to the second when Enter is
  // pressed.
  const repeatInput = useRef<HTMLInputElement>(null);
  // The factory closes over the page and code holders, not over elements. Their `element` is read
  // when a part runs, since the elements may not be mounted yet when the state is made.
  const { state, phone, phoneInput, codeElement, keyboardBottom, pageSize, holdPage } = usePhoneForm(
    (pageElement, code) =>
      new ForgotPasswordScreenState({
        close: (changed) => {
          // The update is asynchronous, so another page may lie on top by the time it ends.
          // Without this check the pop would take that page away instead of this one.
          if (isRouteCurrent(pageElement.element)) navigator.pop(changed);
        },
        // The state asks this before it takes a code from an SMS; while another page covers this
        // one, such a code is dropped.
        isTopmost: () => isRouteCurrent(pageElement.element),
        // Runs after the drawing that enables the entry, because a disabled input cannot take the
        // focus. With no element mounted nothing happens.
        focusCode: () => code.element?.focus(),
        blurAll: blurActiveElement,
        ...parts,
      }),
    keyboard,
  );
  // The design's 108 scaled to the real page: a page as high as DESIGN_HEIGHT gives 108, one half
  // as high gives 54. It is 0 until the page has been measured.
  const contentTop = ((pageSize?.height ?? 0) * 108) / DESIGN_HEIGHT;

  // Hands over the text together with its selection. The state runs both through the phone mask,
  // and the masked text comes back as the entry's value.
  const onPhoneInput = (event: ChangeEvent<HTMLInputElement>) => state.editPhone(editingValueOf(event.currentTarget));

  const fieldId = (name: string) => `${ids}-${name}`;
  // True during any of the three requests, so neither the number can be edited nor a second code
  // be asked for while an answer is awaited.
  const busy = state.busy;
  // A placeholder takes a plain string and cannot hold a LumoText, so both hints are translated
  // here before they are passed down.
  const newPasswordHint = localization.fixedText('En az 8 karakter');
  const repeatHint = localization.fixedText('Şifrenizi tekrar giriniz');

  return (
    <PhoneFormFrame
      holdPage={holdPage}
      background={0xffffffff}
      headerKeys={{ background: 'forgot_password_header_background', back: 'forgot_password_back_button' }}
      contentTop={contentTop}
      keyboardBottom={keyboardBottom}
      scrollKey="forgot_password_scroll"
      scrollHandlers={{
        // A press on a field or button bubbles up with that element as its target and is ignored
        // here. Only a press on the bare scroll surface takes the focus away; otherwise tapping an
        // entry could close the keyboard it is about to use.
        onPointerDown: (e) => {
          // Dragging the content closes the keyboard, as on the phone.
          if (e.target === e.currentTarget) blurActiveElement();
        },
        onTouchMove: blurActiveElement,
      }}
      padding="12px 26px calc(env(safe-area-inset-bottom, 0px) + 24px) 26px"
      message={{ shown: state.message, errorKey: 'forgot_password_error', messageKey: 'forgot_password_message', onDismiss: () => state.dismissMessage() }}
    >
      <LumoPageHeading>
        <LumoText data-key="forgot_password_title" text="Şifremi Unuttum" style={{ display: 'block', fontSize: 26, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
      </LumoPageHeading>
      <LumoText
        text="Hesabınıza ait telefon numarasını girerek şifre yenileme işlemini başlatın."
        style={{ display: 'block', marginTop: 8, fontSize: 15, lineHeight: 1.35, color: argbCss(0xff5f6a6f) }}
      />

      <FieldLabel htmlFor={fieldId('phone')} text="Telefon No" top={24} />
      <ResetFieldSurface icon="phone_iphone">
        <ResetPhoneField
          id={fieldId('phone')}
          inputRef={phoneInput}
          text={phone.text}
          enabled={!busy}
          onInput={onPhoneInput}
          onFocus={() => state.handlePhoneFocusChange(true)}
          onTap={() => state.movePhoneCursorToFirstEmptyDigit()}
        />
      </ResetFieldSurface>

      <button
        type="button"
        data-key="forgot_password_send_code_button"
        disabled={busy}
        onClick={() => void state.requestCode()}
        style={{ ...resetButtonStyle(LUMO_YELLOW, LUMO_PAGE_INK, !busy), marginTop: 14 }}
      >
        {state.sending ? (
          <LumoProgressSpinner size={20} strokeWidth={2.5} color={argbCss(LUMO_PAGE_INK)} />
        ) : (
          <img data-key="forgot_password_send_icon" className="lumo-mirrored" src={sendIconUrl} alt="" width={23} height={23} draggable={false} style={{ opacity: busy ? 0.5 : 1 }} />
        )}
        <LumoText data-key="forgot_password_send_label" text={state.sending ? 'Gönderiliyor...' : 'Onay Kodu Gönder'} />
      </button>

      <FieldLabel text="Onay Kodu" top={22} />
      <ResetFieldSurface icon="verified_user">
        <div style={{ flex: 1, minWidth: 0, padding: '0 6px' }}>
          <PhoneFormCodeField state={state} fieldKey="forgot_password_code_field" height={32} holdInput={(element) => codeElement.hold(element)} />
        </div>
      </ResetFieldSurface>

      <FieldLabel htmlFor={fieldId('new')} text="Yeni Şifre" top={22} />
      <ResetPasswordField
        id={fieldId('new')}
        fieldKey="forgot_password_new_password_field"
        value={state.newPassword}
        enabled={state.passwordsEnabled}
        hidden={state.hideNewPassword}
        hint={newPasswordHint}
        onToggle={() => state.toggleNewPassword()}
        onChanged={(text) => state.setNewPassword(text)}
        action="next"
        onSubmit={() => repeatInput.current?.focus()}
      />

      <FieldLabel htmlFor={fieldId('repeat')} text="Şifre Tekrar" top={16} />
      <ResetPasswordField
        id={fieldId('repeat')}
        inputRef={repeatInput}
        fieldKey="forgot_password_repeat_password_field"
        value={state.repeat}
        enabled={state.passwordsEnabled}
        hidden={state.hideRepeat}
        hint={repeatHint}
        onToggle={() => state.toggleRepeat()}
        onChanged={(text) => state.setRepeat(text)}
        action="done"
        onSubmit={() => void state.updatePassword()}
        problem={state.passwordsDiffer ? PASSWORDS_DIFFER : null}
      />

      <div style={{ flex: '1 0 24px' }} />
      <button
        type="button"
        data-key="forgot_password_update_button"
        disabled={!state.canUpdatePassword}
        onClick={() => void state.updatePassword()}
        style={resetButtonStyle(LUMO_OLIVE_GREEN, 0xffffffff, state.canUpdatePassword)}
      >
        <LumoText text={state.updating ? 'Güncelleniyor...' : 'Şifre Güncelle'} />
      </button>
    </PhoneFormFrame>
  );
}

/** The one style of both buttons, given their fill and text; grey while disabled. */
export function resetButtonStyle(fill: number, text: number, enabled: boolean): CSSProperties {
  // BARE_BUTTON comes first so that the values below win over it. Colours are ARGB numbers: with
  // `enabled` false both given colours are ignored for the fixed grey pair, whatever the button.
  // The style holds no outer margin; the send button adds its own `marginTop`.
  return {
    ...BARE_BUTTON,
    minHeight: 48,
    width: '100%',
    borderRadius: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: '0 16px',
    boxSizing: 'border-box',
    background: argbCss(enabled ? fill : 0xffd2d7da),
    color: argbCss(enabled ? text : 0xff6a757c),
    fontFamily: LUMO_FONT_FAMILY,
    fontSize: 16,
    fontWeight: 700,
    cursor: enabled ? 'pointer' : 'default',
  };
}

/**
 * With `htmlFor` this is a real label, so a tap on it focuses the entry with that id and screen
 * readers announce the text as its name. Without it the text is only drawn.
 */
export function FieldLabel({ text, htmlFor, top }: { text: string; htmlFor?: string; top: number }) {
  // Shared by both branches, so a heading looks the same whether or not it is tied to an entry.
  const style: CSSProperties = { display: 'block', marginTop: top, marginBottom: 8, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) };
  // The code entry names itself; the other labels name their entries.
  return htmlFor === undefined ? <LumoText text={text} style={style} /> : (
    <label htmlFor={htmlFor} style={style}>
      <LumoText text={text} />
    </label>
  );
}

/** A white surface with the field's icon on a light strip at its start and the entry beside it. */
export function ResetFieldSurface({ icon, children }: { icon: string; children: ReactNode }) {
  // `overflow: hidden` cuts the square icon strip to the rounded corners. The strip never shrinks,
  // while the children's box may, thanks to `minWidth: 0`; without that a wide input could push
  // past the frame.
  return (
    <div
      className={LUMO_FOCUS_FRAME_CLASS}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        minHeight: 48,
        background: '#FFFFFF',
        borderRadius: 12,
        border: `1px solid ${argbCss(LUMO_FIELD_BORDER_GREY)}`,
        boxShadow: '0 2px 6px rgba(27, 27, 27, 0.05)',
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 'none', width: 46, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F4F6F7' }}>
        <LumoMaterialIcon textless name={icon} size={25} color={ICON_GREY} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * Inputs have a width of their own, so `flex: 1` with `minWidth: 0` is needed to let them fill or
 * shrink beside the icon strip. The outline is off because the surrounding surface carries the
 * focus frame class. Text below 16 pixels would make Safari on iOS zoom in on focus.
 */
const ENTRY: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 46,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '0 12px',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 16,
  color: argbCss(LUMO_PAGE_INK),
  caretColor: argbCss(LUMO_CARET_YELLOW),
};

/**
 * A controlled entry without state: what is typed goes up through `onInput`, and only the text
 * passed back in is shown. That way characters the mask refuses do not stay visible.
 */
export function ResetPhoneField({
  id,
  inputRef,
  text,
  enabled,
  onInput,
  onFocus,
  onTap,
}: {
  /**
   * Must equal the `htmlFor` of the label above, or the label no longer names the entry.
   */
  id: string;
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  enabled: boolean;
  /**
   * The whole event and not just the text, because the mask also needs the cursor position.
   */
  onInput: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus: () => void;
  /**
   * A tap on an entry that already has the focus raises no focus event, so the cursor would stay
   * wherever the tap put it. This callback moves it back to the first empty digit.
   */
  onTap: () => void;
}) {
  return (
    <input
      ref={inputRef}
      id={id}
      data-key="forgot_password_phone_field"
      type="tel"
      inputMode="tel"
      enterKeyHint="done"
      autoComplete="tel"
      value={text}
      placeholder="+90 (___) ___ __ __"
      disabled={!enabled}
      onChange={onInput}
      onFocus={onFocus}
      onClick={onTap}
      onKeyDown={(event) => {
        // "Done" only closes the keyboard; the code is asked for by the button.
        if (event.key !== 'Enter') return;
        // Stops the browser's own action for Enter, such as submitting a surrounding form.
        event.preventDefault();
        event.currentTarget.blur();
      }}
      // A number reads left to right in every language.
      style={{ ...ENTRY, direction: 'ltr', textAlign: 'start' }}
    />
  );
}

/** Blanks never reach a password, and one holds at most 72 characters. */
export function ResetPasswordField({
  id,
  fieldKey,
  inputRef,
  value,
  enabled,
  hidden,
  hint,
  onToggle,
  onChanged,
  action,
  onSubmit,
  problem = null,
}: {
  /**
   * Also the base of the problem text's id, `${id}_problem`, which `aria-describedby` points to.
   */
  id: string;
  /**
   * The visibility button and the problem text derive their keys from it with `_visibility` and
   * `_problem`, so a change here changes all three.
   */
  fieldKey: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  value: string;
  enabled: boolean;
  /**
   * Decides the input type, the letter spacing, the icon and the button's name together, so they
   * cannot disagree.
   */
  hidden: boolean;
  /** Already translated. */
  hint: string;
  onToggle: () => void;
  /**
   * Receives the text after blanks and excess characters were removed, not the raw input.
   */
  onChanged: (text: string) => void;
  /**
   * Sets only the label of the keyboard's Enter key; what Enter does is up to `onSubmit`.
   */
  action: 'next' | 'done';
  onSubmit: () => void;
  /** What is wrong with the value, said under the field; the input is then marked invalid. */
  problem?: string | null;
}) {
  const localization = useLumoLocalization();
  // The name tells what a press will do, not how things stand: a hidden password offers to be
  // shown.
  const toggleName = localization.fixedText(hidden ? 'Şifreyi göster' : 'Şifreyi gizle');
  // A fragment, so that the problem text stands below the bordered surface and not inside it.
  return (
    <>
    <ResetFieldSurface icon="lock_outline">
      <input
        ref={inputRef}
        id={id}
        data-key={fieldKey}
        aria-invalid={problem !== null ? true : undefined}
        aria-describedby={problem !== null ? `${id}_problem` : undefined}
        type={hidden ? 'password' : 'text'}
        value={value}
        placeholder={hint}
        disabled={!enabled}
        maxLength={72}
        autoComplete="new-password"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint={action}
        onChange={(event) => {
          const input = event.currentTarget;
          const typed = input.value;
          // Blanks go first and the cut comes after, so they use up none of the 72 places. The
          // state's `passwordText` applies the same rule again and finds nothing left to change;
          // doing it here as well allows the caret to be mended on the element.
          const kept = typed.replace(/\s/g, '').slice(0, 72);
          if (kept !== typed) {
            // The caret stays where it was, less the blanks dropped before it.
            const caret = (input.selectionStart ?? typed.length) - (typed.slice(0, input.selectionStart ?? typed.length).match(/\s/g)?.length ?? 0);
            // Written to the element before the state hears of it, so the next drawing finds the
            // value already in place and leaves the caret alone. Assigning a value may move the
            // caret to the end, which is why the selection is set afterwards.
            input.value = kept;
            // For "ab cd" with the caret at 3, just after the blank, one blank is dropped and the
            // caret lands at 2, between b and c. The minimum keeps it inside a text that was cut
            // at 72.
            input.setSelectionRange(Math.min(caret, kept.length), Math.min(caret, kept.length));
          }
          onChanged(kept);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // The first password entry moves on to the repeat; the repeat starts the update, which
          // returns without sending anything unless the passwords can be updated.
          onSubmit();
        }}
        style={{ ...ENTRY, letterSpacing: hidden && value !== '' ? 1 : undefined }}
      />
      <button
        type="button"
        data-key={`${fieldKey}_visibility`}
        disabled={!enabled}
        title={toggleName}
        aria-label={toggleName}
        onClick={onToggle}
        style={{ ...BARE_BUTTON, ...paddedHitArea(42, 42), flex: 'none', marginInlineEnd: 3, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: enabled ? 1 : 0.4, cursor: enabled ? 'pointer' : 'default' }}
      >
        <img src={hidden ? visibilityOnUrl : visibilityOffUrl} alt="" width={22} height={22} draggable={false} />
      </button>
    </ResetFieldSurface>
    {problem !== null && (
      <LumoText id={`${id}_problem`} data-key={`${fieldKey}_problem`} text={problem} style={{ display: 'block', marginTop: 6, fontSize: 13, fontWeight: 600, color: argbCss(LUMO_ERROR_RED) }} />
    )}
    </>
  );
}
