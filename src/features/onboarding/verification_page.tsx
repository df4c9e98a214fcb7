// The one full page on which a six-digit confirmation code is entered: the registration's SMS page,
// the office-personnel SMS page and the e-mail page are this page with other arguments. What the
// code is for is the caller's business, reached through `onSubmit` and `onResend`.

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import emailIllustration from '../../assets/vectors/email_verification_illustration.svg';
import smsIllustration from '../../assets/vectors/sms_verification_illustration.svg';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { PlatformKeyboardInsets, type KeyboardInsets } from '../../platform/keyboard_insets';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT } from '../../widgets/lumo_design_geometry';
import { LumoIcon } from '../../widgets/lumo_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_SNACK_BAR_GREY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import { useElementSize } from '../../widgets/use_element_size';
import { SixDigitCodeField } from './six_digit_code_field';
import { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';
import { VerificationPageState, type VerificationMessage } from './verification_page_state';
import { HeldElement } from '../../widgets/held_element';
import * as glyphs from '../../widgets/lumo_glyphs';
import { requestFrame } from '../../widgets/animation_frame';

/**
 * Where the content starts, measured on a page DESIGN_HEIGHT units tall and scaled to the real
 * height below.
 */
const CONTENT_TOP_UNITS = 108;
const RESEND_BLUE = 0xff1688d4;
const RESEND_DISABLED_GREY = 0xff7b8388;
const SKIP_YELLOW = 0xffffdf00;
// Dark enough for 4.5 : 1 on white.
const MESSAGE_GREY = 0xff5f6a6f;

/**
 * The callbacks, challengeId and allowsResend go into the page's state at the first render and
 * stay as they were then. The texts, keys and isEmail are read again at each render.
 */
export interface VerificationPageProps {
  illustrationKey: string;
  /** A Turkish literal ("SMS Onayı!", "E-posta Onayı!"). */
  title: string;
  /** A Turkish literal; its line breaks are drawn as blanks. */
  message: string;
  codeFieldKey: string;
  /**
   * A caller with no rule of its own passes a function that returns true, as the SMS page does,
   * and leaves the verdict to onSubmit.
   */
  acceptsCode: (code: string) => boolean;
  /**
   * A rejected promise is how the caller reports a refused code.
   */
  onSubmit: (code: string) => Promise<void>;
  /**
   * Has an effect only together with isEmail; an SMS page draws no skip button even when this is
   * true.
   */
  showsSkip: boolean;
  onSkip?: () => void;
  challengeId?: string | null;
  /**
   * Decides whether the resend button is drawn at all; whether it can be pressed at a given moment
   * is the state's resendAllowed.
   */
  allowsResend: boolean;
  isEmail: boolean;
  /**
   * Resolves to the challenge of the newly sent code.
   */
  onResend?: () => Promise<string>;
  /** Tests hand in their own; the app's process-wide ones otherwise. */
  autofill?: Pick<SmsCodeAutofill, 'attach' | 'stop'>;
  lifecycle?: AppLifecycle;
  keyboard?: KeyboardInsets;
}

/**
 * Subscribes the component to the keyboard's height, so each change redraws the page with the new
 * bottom edge.
 */
function useKeyboardBottom(keyboard: KeyboardInsets): number {
  return useSyncExternalStore(
    (listener) => keyboard.addListener(listener),
    () => keyboard.bottom,
  );
}

/**
 * Draws what VerificationPageState holds and passes input back to it: typing goes to
 * handleCodeChanged, the button to resendCode, and the state's next version triggers the redraw.
 * The component itself keeps only element references and the measured sizes.
 */
export function VerificationPage(props: VerificationPageProps) {
  const { keyboard = PlatformKeyboardInsets.instance } = props;
  const page = useRef<HTMLDivElement>(null);
  // The holders are made before the state because its callbacks look the elements up through them
  // at call time; at construction nothing is mounted yet.
  const [pageElement] = useState(() => new HeldElement<HTMLDivElement>());
  const [codeInput] = useState(() => new HeldElement<HTMLInputElement>());
  // Made once, from the props of the first render. A caller whose callbacks change between renders
  // would still have the first ones called, so they must reach current data through something
  // stable, as the SMS page does with the state object it keeps.
  const [state] = useState(
    () =>
      new VerificationPageState(
        { acceptsCode: props.acceptsCode, onSubmit: props.onSubmit, challengeId: props.challengeId, allowsResend: props.allowsResend, onResend: props.onResend },
        {
          autofill: props.autofill ?? SmsCodeAutofill.instance,
          lifecycle: props.lifecycle ?? PlatformAppLifecycle.instance,
          // Clock, route check, frame and blur are passed in as functions, so the state needs
          // neither the DOM nor the real time.
          nowMs: () => Date.now(),
          // Asked at the moment of need, against the mounted page element, so the answer reflects
          // the route as it is then.
          isRouteCurrent: () => isRouteCurrent(pageElement.element),
          afterFrame: (run) => requestFrame(() => run()),
          // Does nothing when the input is not mounted.
          blurCode: () => codeInput.element?.blur(),
        },
      ),
  );
  // The state changes in place; its version is the value React compares to decide on a redraw.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Attached in the layout pass, so a code typed with the first paint finds the page shown.
  useLayoutEffect(() => {
    state.attach();
    return () => {
      // Detach has to come before the queued check, which reads isShown to tell a page that was
      // attached again from one that is gone.
      state.detach();
      // Strict mode mounts again at once; only a page that stays gone ends its timer and autofill.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);

  const localization = useLumoLocalization();
  // Null until the page has been measured, which counts as height 0 and puts the content at the
  // very top for that moment.
  const pageHeight = useElementSize(page, 'padding')?.height ?? 0;
  const keyboardBottom = useKeyboardBottom(keyboard);
  // The page never resizes for the keyboard: the content ends at the keyboard's top instead.
  useLayoutEffect(() => {
    // Only a raised keyboard with the code input focused causes scrolling, so neither closing the
    // keyboard nor typing elsewhere moves the content. The block value nearest leaves an input
    // that is already in view where it is. The layout pass runs after the new bottom edge is in
    // the DOM, so the scroll works with the shortened area.
    const input = codeInput.element;
    if (keyboardBottom > 0 && input !== null && document.activeElement === input) input.scrollIntoView({ block: 'nearest' });
  }, [keyboardBottom, codeInput]);

  // Scales the offset with the page: a height equal to DESIGN_HEIGHT gives 108 pixels, half of it
  // gives 54.
  const contentTop = (pageHeight * CONTENT_TOP_UNITS) / DESIGN_HEIGHT;
  const label = state.resendLabel;
  // One flag drives the disabled attribute, the color and the cursor, so the button cannot look
  // active while it refuses presses.
  const resendEnabled = state.resendAllowed;
  const resendColor = argbCss(resendEnabled ? RESEND_BLUE : RESEND_DISABLED_GREY);

  return (
    <div
      ref={(element) => {
        // One callback fills both references: the ref is what useElementSize measures, the holder
        // is what the route check reads. On unmount both receive null.
        page.current = element;
        pageElement.hold(element);
      }}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}
    >
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <LumoCompactHeader dashboardHeader showBack backgroundKey="verification_header_background" backButtonKey="verification_back_button" />
      </LumoDesignCanvas>
      <div style={{ position: 'absolute', top: contentTop, left: 0, right: 0, bottom: keyboardBottom > 0 ? keyboardBottom : 'env(safe-area-inset-bottom, 0px)' }}>
        <div data-key="verification_content_scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
          <div
            style={{
              maxWidth: 560,
              margin: '0 auto',
              padding: '24px 28px 32px',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              fontFamily: LUMO_FONT_FAMILY,
            }}
          >
            <img
              data-key={props.illustrationKey}
              src={props.isEmail ? emailIllustration : smsIllustration}
              alt=""
              aria-hidden="true"
              draggable={false}
              width={200}
              height={200}
              style={{ alignSelf: 'center', width: 200, height: 200, objectFit: 'contain' }}
            />
            <LumoPageHeading style={{ marginTop: 24, textAlign: 'center' }}>
              <LumoText text={props.title} textAlign="center" style={{ display: 'block', fontSize: 34, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }} />
            </LumoPageHeading>
            <LumoText
              text={localization.fixedText(props.message).replace(/\n/g, ' ')}
              textAlign="center"
              style={{ display: 'block', marginTop: 14, fontSize: 16, lineHeight: 1.45, color: argbCss(MESSAGE_GREY) }}
            />
            <div style={{ marginTop: 26, marginInline: -4 }}>
              <SixDigitCodeField
                fieldKey={props.codeFieldKey}
                value={state.code}
                focused={state.focused}
                hasError={state.rejected}
                onChanged={(text) => void state.handleCodeChanged(text)}
                enabled={!state.busy}
                scrollPadding={20}
                boxed
                inputRef={(element) => codeInput.hold(element)}
                onFocus={() => state.handleFocusChange(true)}
                onBlur={() => state.handleFocusChange(false)}
              />
            </div>
            {state.verifying && <ProgressLine />}
            {props.isEmail && props.showsSkip && (
              <div data-key="mail_verification_bottom_bar" style={{ marginTop: 110, width: '100%' }}>
                <button
                  type="button"
                  data-key="skip_email_verification"
                  disabled={state.verifying}
                  onClick={() => {
                    // Takes the focus off the code input before the page is left, which also lets
                    // the on-screen keyboard go.
                    codeInput.element?.blur();
                    // Without a handler the press only removes the focus.
                    props.onSkip?.();
                  }}
                  style={{
                    ...BARE_BUTTON,
                    width: '100%',
                    minHeight: 52,
                    borderRadius: 14,
                    background: argbCss(SKIP_YELLOW),
                    color: argbCss(LUMO_PAGE_INK),
                    opacity: state.verifying ? 0.55 : 1,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 8,
                    cursor: state.verifying ? 'default' : 'pointer',
                  }}
                >
                  <LumoIcon glyph={glyphs.person} size={22} color={argbCss(LUMO_PAGE_INK)} />
                  <LumoText text="Bu Adımı Geç" style={{ fontSize: 18, fontWeight: 700 }} />
                  <span className="lumo-mirrored" style={{ display: 'flex' }}>
                    <LumoIcon glyph={glyphs.arrowForward} size={16} color={argbCss(LUMO_PAGE_INK)} />
                  </span>
                </button>
              </div>
            )}
            {props.allowsResend && (
              <button
                type="button"
                data-key="sms_resend_code_button"
                disabled={!resendEnabled}
                onClick={() => void state.resendCode()}
                style={{
                  ...BARE_BUTTON,
                  alignSelf: 'center',
                  marginTop: 12,
                  minHeight: 48,
                  padding: '0 12px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  color: resendColor,
                  cursor: resendEnabled ? 'pointer' : 'default',
                }}
              >
                <LumoIcon glyph={glyphs.schedule} size={18} color={resendColor} />
                {/* One text, so the time follows the words in the direction they are written. */}
                <span dir="auto" style={{ fontSize: 15, fontWeight: 600 }}>
                  {label.time === null ? localization.fixedText(label.text) : `${localization.fixedText(label.text)} (${label.time})`}
                </span>
              </button>
            )}
          </div>
        </div>
      </div>
      {state.message && <MessageBar message={state.message} onDismiss={() => state.dismissMessage()} bottom={keyboardBottom} />}
    </div>
  );
}

/**
 * An endless bar for a wait of unknown length, hence a progressbar role with a label and no value.
 * The moving band is 40% wide and runs from left -40%, just outside the track, to left 100%, just
 * past its other end; the hidden overflow makes it slide in and out, so the restart of the loop is
 * not seen.
 */
function ProgressLine() {
  const localization = useLumoLocalization();
  return (
    <div role="progressbar" aria-label={localization.fixedText('Doğrulanıyor')} style={{ position: 'relative', marginTop: 12, height: 3, overflow: 'hidden', background: argbCss(0x33ffd000) }}>
      <style>{'@keyframes lumo-verification-progress{0%{left:-40%}100%{left:100%}}'}</style>
      <div style={{ position: 'absolute', top: 0, bottom: 0, width: '40%', background: argbCss(LUMO_YELLOW), animation: 'lumo-verification-progress 1.2s linear infinite' }} />
    </div>
  );
}

/** The refused code's red floating bar, or the plain bar of a failed resend. */
function MessageBar({ message, onDismiss, bottom }: { message: VerificationMessage; onDismiss: () => void; bottom: number }) {
  // An error floats: 12 pixels from each side and 16 above the bottom edge, so a 300 pixel
  // keyboard puts it at 316 plus the safe area. The other kind sits flush on the edge and takes
  // the safe area into its padding, so its background reaches the bottom while the text stays
  // clear. The alert role has screen readers announce an error at once, whereas status waits for a
  // pause.
  const error = message.kind === 'error';
  return (
    <div
      key={message.id}
      role={error ? 'alert' : 'status'}
      data-key={error ? 'verification_error_message' : undefined}
      onClick={onDismiss}
      style={{
        position: 'absolute',
        left: error ? 12 : 0,
        right: error ? 12 : 0,
        bottom: error ? `calc(${bottom + 16}px + env(safe-area-inset-bottom, 0px))` : bottom,
        padding: error ? '14px 16px' : '14px 24px calc(14px + env(safe-area-inset-bottom, 0px))',
        borderRadius: error ? 8 : 0,
        background: argbCss(error ? LUMO_ERROR_RED : LUMO_SNACK_BAR_GREY),
        color: '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.4,
        boxShadow: error ? '0 3px 8px rgba(0, 0, 0, 0.3)' : 'none',
        zIndex: 10,
      }}
    >
      <LumoText text={message.text} />
    </div>
  );
}
