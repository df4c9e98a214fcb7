// The login page: the registered phone (shown, never typed), the password, remember-me and the
// way to the phone change and the password reset. LoginScreenState does the work; this view
// draws it on the yellow design frame and forwards taps.

import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import heroUrl from '../../assets/images/login_network_hero.png';
import visibilityOffUrl from '../../assets/vectors/password_visibility_off_icon.svg';
import visibilityOnUrl from '../../assets/vectors/password_visibility_on_icon.svg';
import { lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT } from '../../widgets/lumo_design_geometry';
import { LumoDrawnIcon } from '../../widgets/lumo_icon';
import { LumoInternationalPhoneInput } from '../../widgets/lumo_international_phone_input';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_GREY, LUMO_LIGHT_GREY, LUMO_SLATE, LUMO_LIGHT_GREEN, LUMO_LINK_GREEN, LUMO_EMERALD_GREEN, LUMO_ERROR_RED, LUMO_CAPTION_SLATE, LUMO_CARET_YELLOW, BARE_BUTTON } from '../../widgets/lumo_theme';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { paddedHitArea } from '../../widgets/lumo_hit_area';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { useNavigator, type PageNavigator } from '../../widgets/route_scope';
import { useElementSize } from '../../widgets/use_element_size';
import { LoginScreenState, type LoginMessage, type OfficeMembershipStatus } from './login_screen_state';
import { PushNotificationService } from '../../services/notifications/push_notification_service';
import { blurActiveElement } from '../../widgets/blur_active_element';
import { withPhoneNumberLibrary } from '../../widgets/phone_number_library_gate';
import * as drawings from '../../widgets/lumo_drawings';
import { requestFrame } from '../../widgets/animation_frame';

export interface LoginScreenProps {
  /** The phone to show, given by the route; the stored one otherwise. */
  phone?: string;
  /** The company-code dialog of office membership, opened after a sign-in that needs it. */
  showOfficeMembershipDialog?: (navigator: PageNavigator) => Promise<OfficeMembershipStatus | null>;
}

/**
 * Counted in units of the design frame, not in pixels: contentTop multiplies it by pageHeight /
 * DESIGN_HEIGHT, so a page exactly DESIGN_HEIGHT tall starts its form 108 px down, and one half as
 * tall 54 px down.
 */
const CONTENT_TOP_UNITS = 108;
const COMPACT_BELOW = 640;
/**
 * Taken off the phone card's 70% share. In a row 400 px wide the card gets 280 - 12.6 = 267.4 px,
 * the gap takes 8, and the change button, which has flex 1, gets the remaining 124.6.
 */
const PHONE_CARD_INSET = 12.598425;

/** The sign-in page; its phone field reads numbers through the phone-number library. */
export const LoginScreen = withPhoneNumberLibrary(LoginPage);

/**
 * Phone, password, remember-me, busy and message live in the state object, and the render reads
 * them straight from it. What stays here is layout: sizes, refs and the scroll that follows the
 * keyboard.
 */
function LoginPage({ phone, showOfficeMembershipDialog }: LoginScreenProps) {
  const navigator = useNavigator();
  // The initialiser builds the state once for a mounted page, and later renders reuse that object
  // with its half-typed password. A phone or dialog prop that changes afterwards does not reach
  // it.
  const [state] = useState(
    () =>
      new LoginScreenState({
        navigator,
        phone,
        unfocus: blurActiveElement,
        pushRegistration: PushNotificationService.instance,
        showOfficeMembershipDialog: showOfficeMembershipDialog ? () => showOfficeMembershipDialog(navigator) : null,
      }),
  );
  // React compares the version number, so a field changed in the state without a new version is
  // not drawn. state.subscribe is handed over without its object, so it must work when called
  // unbound.
  useSyncExternalStore(state.subscribe, () => state.version);
  // A layout effect runs before the browser paints. In development, React's strict mode would call
  // attach, detach and attach again on this one object, so the pair has to bear being repeated.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const localization = useLumoLocalization();
  // Ties the snack bar to the fields it speaks of: the bar carries this id and aria-describedby
  // points at it, for errors alone, so a success note is not read out as the password field's
  // description.
  const errorId = useId();
  const error = state.message?.kind === 'error' ? state.message : null;
  const page = useRef<HTMLDivElement>(null);
  const benefits = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const passwordCard = useRef<HTMLDivElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);
  // Before a size is known the height counts as 0, which puts contentTop at 0 and chooses the
  // compact layout.
  const pageHeight = useElementSize(page, 'padding')?.height ?? 0;
  const formWidth = useElementSize(scroller, 'padding')?.width ?? 0;

  const contentTop = (pageHeight * CONTENT_TOP_UNITS) / DESIGN_HEIGHT;
  // Compares the height left for the form, not that of the page. The test is strict: with
  // contentTop at 100, a page of 740 px leaves 640 and keeps the normal layout.
  const compact = pageHeight - contentTop < COMPACT_BELOW;
  const gap = (small: number, normal: number) => (compact ? small : normal);

  // Keeps the password card above the keyboard while the password is typed.
  const revealPassword = () => {
    requestFrame(() => {
      const card = passwordCard.current;
      const view = scroller.current;
      const viewport = window.visualViewport;
      // The listener below hears resizes whether or not the password is in focus; without the
      // focus check such a resize would scroll the form by itself. The refs are read inside the
      // frame, as the page may have gone since the call.
      if (!card || !view || !viewport || document.activeElement !== passwordField.current) return;
      // A visual viewport as tall as the window means that nothing covers the page. On focus the
      // keyboard is often not up yet and this returns; the resize it then causes brings another
      // call.
      if (viewport.height >= window.innerHeight) return;
      // Leaves 70% of the free height above the card. With a view of 500 px, a card of 52 and an
      // offsetTop of 420 this is 420 - 0.7 × 448 = 106.4. offsetTop counts from the absolutely
      // positioned layer around the scroller, so giving an element in between a position would
      // break the sum.
      const target = card.offsetTop - 0.7 * (view.clientHeight - card.offsetHeight);
      view.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
    });
  };
  // Without a dependency list this runs after each render, as revealPassword is then a new
  // function. The cleanup closes over the very function it added, so listeners do not pile up.
  useEffect(() => {
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', revealPassword);
    return () => viewport?.removeEventListener('resize', revealPassword);
  });

  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);
  // Line breaks in the text are flattened to spaces first, then one break is set after 've'; in
  // the other order the flattening would take it out again. A text without 've portföylerine' gets
  // no fixed break.
  const subtitle = t('auth.connection_subtitle', 'Sektörün tüm oyuncularına ve portföylerine bağlanmaya hazır mısınız?')
    .replace(/\s*\n\s*/g, ' ')
    .replace('ve portföylerine', 've\nportföylerine');
  // Width 0 means not measured yet and gets 16; 299 gets 14, and 300 gets 16 again.
  const phoneTextSize = formWidth > 0 && formWidth < 300 ? 14 : 16;

  return (
    <div ref={page} style={{ position: 'relative', width: '100%', height: '100%', background: argbCss(LUMO_YELLOW), overflow: 'hidden' }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <LumoCompactHeader dashboardHeader backgroundKey="lumo_page_background" backButtonKey="login_back_button" />
      </LumoDesignCanvas>

      <div style={{ position: 'absolute', top: contentTop, left: 0, right: 0, bottom: 0 }}>
        <div
          ref={scroller}
          data-key="login_content_scroll"
          onPointerDown={(e) => {
            // Dragging the content closes the keyboard, as on the phone.
            if (e.target === e.currentTarget) blurActiveElement();
          }}
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', padding: '0 20px', boxSizing: 'border-box' }}
        >
          <div
            style={{
              maxWidth: 440,
              margin: '0 auto',
              minHeight: `calc(100% - ${gap(8, 12)}px)`,
              paddingBottom: `calc(${gap(8, 12)}px + env(safe-area-inset-bottom, 0px))`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              fontFamily: LUMO_FONT_FAMILY,
            }}
          >
            <div data-key="login_slogan" style={{ marginTop: gap(6, 12), color: argbCss(LUMO_PAGE_INK), lineHeight: 1.3 }}>
              <LumoText text={t('auth.slogan_intro', 'Doğru İnsanlar\nDoğru Gayrimenkullerle')} style={{ fontSize: 13 }} />{' '}
              <LumoText text={t('auth.slogan_conclusion', 'Buluşur.')} style={{ fontSize: 15, fontWeight: 700 }} />
            </div>

            {/* The hero takes what height is left, up to its own 252, so the form stays in view. */}
            <div style={{ flex: '1 1 0px', minHeight: 96, maxHeight: 252, marginTop: gap(0, 24), display: 'flex', justifyContent: 'center' }}>
              <img
                data-key="login_network_icon"
                src={heroUrl}
                alt=""
                draggable={false}
                style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
              />
            </div>

            <ShrinkToFit>
              <LumoPageHeading>
                <LumoText
                  data-key="login_connection_title"
                  text={t('auth.connection_title', 'Bağlantı Kuruluyor!')}
                  softWrap={false}
                  style={{ fontSize: gap(28, 32), fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}
                />
              </LumoPageHeading>
            </ShrinkToFit>
            <LumoText
              data-key="login_connection_subtitle"
              text={subtitle}
              textAlign="center"
              style={{ display: 'block', marginTop: gap(4, 6), fontSize: gap(14, 16), color: '#6B7479', lineHeight: 1.3 }}
            />

            <form
              autoComplete="on"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and load a page, losing
                // the state. Enter in the password field arrives here as well as the button.
                e.preventDefault();
                // Disabling the button is not enough against a double submit, as a second one can
                // come before the redraw; login() has to drop it. Nothing waits for the promise
                // here.
                void state.login();
              }}
              style={{ display: 'flex', flexDirection: 'column' }}
            >
              <div data-key="login_phone_row" style={{ marginTop: gap(6, 12), display: 'flex', gap: 8, alignItems: 'stretch' }}>
                <FieldCard dataKey="login_phone_field_decoration" style={{ width: `calc(70% - ${PHONE_CARD_INSET}px)`, flex: 'none' }}>
                  <LumoInternationalPhoneInput
                    controller={state.phoneController}
                    fieldKey="login_phone_field"
                    selectorKey="login_country_code_select"
                    valueKey="login_country_code_value"
                    hintText={t('auth.phone', 'GSM Numaranız')}
                    textStyle={{ fontSize: phoneTextSize, color: argbCss(LUMO_PAGE_INK) }}
                    hintStyle={{ color: LUMO_LIGHT_GREY, fontSize: phoneTextSize }}
                    selectorWidth={62}
                    contentPadding="0 0 0 10px"
                    autofillHints="username"
                    readOnly
                  />
                </FieldCard>
                <button
                  type="button"
                  data-key="login_change_phone_button"
                  disabled={state.busy}
                  onClick={() => void state.openPhoneChange()}
                  style={{ ...CHANGE_PHONE, opacity: state.busy ? 0.6 : 1 }}
                >
                  <LumoDrawnIcon drawing={drawings.renew} size={20} color="#FFFFFF" style={{ flex: 'none' }} />
                  <LumoText text={'Numara\nDeğiştir'} style={{ fontSize: 12, fontWeight: 700, lineHeight: 1.15 }} />
                </button>
              </div>

              <div ref={passwordCard} style={{ marginTop: gap(6, 8) }}>
                <FieldCard dataKey="login_password_field_decoration" focusFrame>
                  <LumoDrawnIcon drawing={drawings.lock} size={20} color={argbCss(LUMO_GREY)} style={{ flex: 'none', marginLeft: 14 }} />
                  <input
                    ref={passwordField}
                    data-key="login_password_field"
                    type={state.passwordHidden ? 'password' : 'text'}
                    value={state.password}
                    onChange={(e) => state.setPassword(e.currentTarget.value)}
                    onFocus={revealPassword}
                    placeholder={t('auth.password_hint', 'Şifre')}
                    aria-label={t('auth.password_hint', 'Şifre')}
                    autoComplete="current-password"
                    autoCorrect="off"
                    autoCapitalize="none"
                    spellCheck={false}
                    enterKeyHint="done"
                    // A refused password marks the field and points at the message saying why.
                    aria-invalid={state.invalidCredentials || undefined}
                    aria-describedby={error !== null ? errorId : undefined}
                    style={PASSWORD_FIELD}
                  />
                  <PasswordVisibilityToggle hidden={state.passwordHidden} onToggle={() => state.togglePasswordHidden()} />
                </FieldCard>
              </div>

              <div style={{ marginTop: gap(2, 4), display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
                <RememberMe checked={state.remember} disabled={state.busy} onToggle={() => state.toggleRememberMe()} />
                <button
                  type="button"
                  data-key="forgot_password_button"
                  disabled={state.busy}
                  onClick={() => void state.openForgotPassword()}
                  style={{ ...TEXT_BUTTON, color: argbCss(state.invalidCredentials ? LUMO_LINK_GREEN : LUMO_GREY) }}
                  aria-describedby={error !== null && state.invalidCredentials ? errorId : undefined}
                >
                  <LumoText text={t('auth.forgot_password', 'Şifremi Unuttum')} style={{ fontSize: 13, fontWeight: 600 }} />
                </button>
              </div>

              <button
                type="submit"
                data-key="login_button"
                disabled={state.busy}
                style={{ ...LOGIN_BUTTON, marginTop: gap(2, 4), background: state.busy ? argbCss(LUMO_YELLOW, 0.6) : argbCss(LUMO_YELLOW) }}
              >
                <LumoText
                  text={state.busy ? t('auth.logging_in', 'Giriş yapılıyor...') : t('auth.login', 'Giriş')}
                  style={{ fontSize: 17, fontWeight: 700 }}
                />
                {state.busy ? null : <LumoDrawnIcon drawing={drawings.arrowRight} size={22} color={argbCss(LUMO_PAGE_INK)} style={{ position: 'absolute', insetInlineEnd: 18 }} />}
              </button>

              <LoginBenefits compact={compact} top={gap(8, 14)} ref={benefits} />

              <div style={{ marginTop: gap(6, 12), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
                <span data-key="login_tagline_left_line" style={TAGLINE_LINE} />
                <LumoText
                  data-key="login_network_tagline"
                  text={t('auth.network_tagline', 'TÜRKİYE’NİN GAYRİMENKUL AĞI')}
                  softWrap={false}
                  style={{ fontSize: 8, letterSpacing: 2.2, color: argbCss(LUMO_CAPTION_SLATE), fontWeight: 600 }}
                />
                <span data-key="login_tagline_right_line" style={TAGLINE_LINE} />
              </div>
            </form>
          </div>
        </div>
      </div>

      <LoginSnackBar id={errorId} message={state.message} onDismiss={() => state.dismissMessage()} page={page} above={benefits} />
    </div>
  );
}

/** Scales its one line down, never up, to the width it is given. */
function ShrinkToFit({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Measuring in a layout effect sets the scale before the first paint, so a long title does not
  // flash at full size.
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const update = () => {
      // scrollWidth is a layout width and ignores the element's own transform, so measuring again
      // while the line is scaled gives the same number and the scale does not feed on itself.
      const natural = content.scrollWidth;
      // A line of 400 px in a box of 320 gets 0.8; one of 300 gets 1, and so does an empty line,
      // which measures 0.
      setScale(natural > 0 && natural > outer.clientWidth ? outer.clientWidth / natural : 1);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(outer);
    return () => observer.disconnect();
  }, []);
  // Centring lets a line that is too wide stand out equally on both sides: 400 px in 320 stick out
  // by 40 each way, and scaling by 0.8 about the centre brings them exactly to the edges. The line
  // keeps its unscaled height in the column.
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <div ref={inner} style={{ whiteSpace: 'nowrap', transform: `scale(${scale})`, transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * style is spread after FIELD_CARD, so the caller's keys win, as the phone card's width does.
 * focusFrame is asked for by the password card, whose input turns its own outline off.
 */
function FieldCard({ dataKey, style, focusFrame = false, children }: { dataKey: string; style?: CSSProperties; focusFrame?: boolean; children: ReactNode }) {
  return (
    <div data-key={dataKey} className={focusFrame ? LUMO_FOCUS_FRAME_CLASS : undefined} style={{ ...FIELD_CARD, ...style }}>
      {children}
    </div>
  );
}

/**
 * Keeps no state: the caller passes hidden and changes it in onToggle. The explicit button type is
 * needed, as a plain button inside the form would submit the sign-in.
 */
function PasswordVisibilityToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const localization = useLumoLocalization();
  // The label names what a tap will do, while the icon shows how things stand: with the password
  // hidden, the text offers to show it and the 'off' picture is drawn.
  const tooltip = localization.fixedText(hidden ? 'Şifreyi göster' : 'Şifreyi gizle');
  return (
    <button type="button" data-key="password_visibility_toggle" title={tooltip} aria-label={tooltip} onClick={onToggle} style={ICON_BUTTON}>
      <img data-key="password_visibility_icon" src={hidden ? visibilityOffUrl : visibilityOnUrl} alt="" width={22} height={22} draggable={false} />
    </button>
  );
}

/**
 * The handler sits on the button alone. The label passes a click on its text to the button, so a
 * second handler on the label would toggle twice. Disabling the button stops both ways.
 */
function RememberMe({ checked, disabled, onToggle }: { checked: boolean; disabled: boolean; onToggle: () => void }) {
  const localization = useLumoLocalization();
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.6 : 1 }}>
      {/* The box is drawn 21 × 21; its hit area is 48 × 48 around it. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        data-key="remember_me_checkbox"
        disabled={disabled}
        onClick={onToggle}
        style={{ ...paddedHitArea(21, 21), border: 'none', borderRadius: 12, background: 'transparent', cursor: 'inherit' }}
      >
        <span
          style={{
            width: 21,
            height: 21,
            boxSizing: 'border-box',
            borderRadius: 5,
            border: checked ? 'none' : `1.5px solid ${argbCss(LUMO_LIGHT_GREY)}`,
            background: checked ? argbCss(LUMO_YELLOW) : '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? <LumoDrawnIcon drawing={drawings.tick} size={13} color="#FFFFFF" /> : null}
        </span>
      </button>
      <LumoText text={lumoText(localization, 'auth.remember_me', 'Beni Hatırla')} style={{ fontSize: 13, color: argbCss(LUMO_PAGE_INK) }} />
    </label>
  );
}

/**
 * ref comes in as an ordinary prop, without forwardRef. The page hands the same ref to
 * LoginSnackBar, which measures this row, so it must stay on the outer element.
 */
function LoginBenefits({ compact, top, ref }: { compact: boolean; top: number; ref: RefObject<HTMLDivElement | null> }) {
  const badge = compact ? 32 : 44;
  const icon = compact ? 24 : 30;
  // Holds data-key, label and drawing; the first also serves as the React key, so it must stay
  // unique within the row.
  const benefits: [string, string, ReactNode][] = [
    ['login_portfolio_benefit', 'Daha Fazla\nPortföy', <LumoDrawnIcon key="home" drawing={drawings.home} size={icon} color={argbCss(LUMO_SLATE)} />],
    ['login_customer_benefit', 'Daha Fazla\nMüşteri', <LumoDrawnIcon key="group" drawing={drawings.group} size={icon} color={argbCss(LUMO_SLATE)} />],
    ['login_success_benefit', 'Daha Fazla\nBaşarı', <LumoDrawnIcon key="chart" drawing={drawings.barChart} size={icon} color={argbCss(LUMO_SLATE)} />],
  ];
  return (
    <div ref={ref} style={{ marginTop: top, display: 'flex' }}>
      {benefits.map(([key, label, art], i) => (
        <div
          key={key}
          data-key={key}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            borderInlineStart: i === 0 ? 'none' : '1px solid rgba(113, 125, 130, 0.35)',
          }}
        >
          <span style={{ width: badge, height: badge, borderRadius: '50%', background: '#EEF0F1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {art}
          </span>
          <LumoText text={label} textAlign="center" style={{ fontSize: 11, lineHeight: 1.2, color: argbCss(LUMO_PAGE_INK), fontWeight: 600 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The floating message, above the benefits row when that is on screen (it must not hide their
 * icons), else at the bottom of the page.
 */
function LoginSnackBar({
  id,
  message,
  onDismiss,
  page,
  above,
}: {
  /** What the password field points at while the message tells why the sign-in failed. */
  id: string;
  /**
   * Null while there is nothing to say, and then no bar is drawn.
   */
  message: LoginMessage | null;
  onDismiss: () => void;
  page: RefObject<HTMLElement | null>;
  above: RefObject<HTMLElement | null>;
}) {
  // Pixels from the foot of the page to the bar, or null for the place at the foot, which also
  // respects the safe area.
  const [lift, setLift] = useState<number | null>(null);
  // Runs again for a new message, since the row may have been scrolled in the meantime. Measuring
  // before paint keeps the bar from appearing at the foot and then jumping.
  useLayoutEffect(() => {
    if (message === null) return;
    const place = () => {
      const frame = page.current?.getBoundingClientRect();
      const row = above.current?.getBoundingClientRect();
      // The row's top edge has to lie strictly inside the page. With the page from 0 to 800, a row
      // at 640 counts and the lift is 800 - 640 + 8 = 168, which ends the bar 8 px above it; a row
      // at 800 or at -10, or a missing element, gives the place at the foot.
      const onScreen = frame && row && row.top > frame.top && row.top < frame.bottom;
      setLift(onScreen ? frame.bottom - row.top + 8 : null);
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [message, page, above]);
  // Has to stand below the hooks: React needs the same hooks in the same order in each render,
  // with or without a message.
  if (message === null) return null;
  const error = message.kind === 'error';
  // A message with a new id makes React build a fresh element instead of changing the old one's
  // text, so an error repeated in the same words is again a newly inserted alert. The alert role
  // interrupts a screen reader, status waits for a pause.
  return (
    <div
      key={message.id}
      id={id}
      role={error ? 'alert' : 'status'}
      data-key={error ? 'login_error_message' : 'login_message'}
      onClick={onDismiss}
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: lift === null ? 'calc(16px + env(safe-area-inset-bottom, 0px))' : lift,
        padding: '14px 16px',
        borderRadius: 8,
        background: error ? argbCss(LUMO_ERROR_RED) : argbCss(LUMO_LIGHT_GREEN),
        color: error ? '#FFFFFF' : argbCss(LUMO_PAGE_INK),
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        lineHeight: 1.4,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
        zIndex: 10,
      }}
    >
      <LumoText text={message.text} />
    </div>
  );
}

/**
 * The style objects from here down can stand below the components because they are read while
 * drawing, after the module has run. With border-box the 52 px include two 1 px borders, which
 * leaves 50 for the password input.
 */
const FIELD_CARD: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 52,
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderRadius: 14,
  boxShadow: '0 2px 8px rgba(27, 27, 27, 0.08)',
  border: '1px solid rgba(174, 183, 187, 0.45)',
  paddingRight: 6,
  overflow: 'hidden',
};

/**
 * minWidth 0 lets the input shrink below its default width, so the visibility toggle stays inside
 * a narrow card. At 16 px iOS Safari does not zoom into the page on focus, as it does for smaller
 * text.
 */
const PASSWORD_FIELD: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 50,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '0 8px 0 10px',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 16,
  color: argbCss(LUMO_PAGE_INK),
  caretColor: argbCss(LUMO_CARET_YELLOW),
};

/**
 * Takes what the phone card leaves of the row and matches its 52 px height.
 */
const CHANGE_PHONE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 52,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '0 6px',
  border: 'none',
  borderRadius: 14,
  background: argbCss(LUMO_EMERALD_GREEN),
  color: '#FFFFFF',
  fontFamily: LUMO_FONT_FAMILY,
  textAlign: 'start',
  cursor: 'pointer',
};

// 48 high for the finger, laid out as the 31 of its text and padding.
const TEXT_BUTTON: CSSProperties = {
  border: 'none',
  background: 'transparent',
  boxSizing: 'border-box',
  minHeight: 48,
  margin: '-8.5px 0',
  padding: '0 0 0 8px',
  display: 'flex',
  alignItems: 'center',
  fontFamily: LUMO_FONT_FAMILY,
  cursor: 'pointer',
};

/**
 * Top margin and background are added at the button, as they change with compact and busy.
 * position relative anchors the absolutely placed arrow, so the label stays centred with or
 * without it.
 */
const LOGIN_BUTTON: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: 54,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: 14,
  color: argbCss(LUMO_PAGE_INK),
  fontFamily: LUMO_FONT_FAMILY,
  boxShadow: `0 6px 16px ${argbCss(LUMO_YELLOW, 0.45)}`,
  cursor: 'pointer',
};

/**
 * The order of the spreads counts: hit-area values replace equal keys of BARE_BUTTON, and the flex
 * keys below replace both.
 */
const ICON_BUTTON: CSSProperties = {
  ...BARE_BUTTON,
  ...paddedHitArea(40, 40),
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Used on a span, which as inline content would ignore width and height; as a child of a flex row
 * it is laid out as a block and takes them.
 */
const TAGLINE_LINE: CSSProperties = { width: 28, height: 1, background: argbCss(LUMO_CAPTION_SLATE), opacity: 0.6 };
