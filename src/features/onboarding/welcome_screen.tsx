// The first page of a device without a completed registration: the registrations, the phone
// change, the personnel code, the sign-in of a device the service knows, and the language and
// country of the interface. WelcomeScreenState does the work; this view draws it and forwards taps.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import landscapeUrl from '../../assets/images/welcome_istanbul_background.png';
import { lumoText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { argbCss, LUMO_YELLOW, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_GREY, LUMO_LIGHT_GREY, LUMO_SLATE, LUMO_LIGHT_GREEN, LUMO_APPROVAL_GREEN, LUMO_ERROR_RED, BARE_BUTTON, LUMO_DIALOG_SHADOW_NEAR } from '../../widgets/lumo_theme';
import type { LumoLanguage } from '../../localization/lumo_languages';
import { countryNameLanguage, type LumoCountryOption } from '../../localization/country_preference_service';
import { RegistrationType } from './registration_type';
import { PlatformClipboard, type TextClipboard } from '../../platform/clipboard';
import { DebugLog } from '../../core/debug_log';
import { DialogHost, useDialogTitleId } from '../../widgets/dialog_host';
import { withLumoBlockingProgress } from '../../widgets/lumo_blocking_progress';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { DESIGN_HEIGHT } from '../../widgets/lumo_design_geometry';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoVectorAsset, LumoDrawnIcon } from '../../widgets/lumo_drawn_icon';
import { hitExtensionStyle, paddedHitArea } from '../../widgets/lumo_hit_area';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LUMO_HANDWRITING } from '../../widgets/lumo_font_faces';
import { afterPaintWhenIdle } from '../../widgets/after_paint_when_idle';
import { useNavigator } from '../../widgets/route_scope';
import { WelcomeScreenState, type WelcomeDeviceNotice, type WelcomeMessage } from './welcome_screen_state';
import { openOfficePersonnelRegistration } from './office_personnel_registration_opening';
import * as drawings from '../../widgets/lumo_drawings';

/**
 * The callbacks are captured when the page is first drawn. A parent that passes other functions
 * later still gets calls on the first ones.
 */
export interface WelcomeScreenProps {
  onRegistrationChoice: (choice: RegistrationType) => void;
  /**
   * Handed to the page's state and not called by the view itself.
   */
  onPhoneChange: () => void;
  /** Opens the personnel form for an accepted code; the form is pushed as a page of its own unless given. */
  openPersonnelForm?: (registrationCode: string, companyName: string) => Promise<void>;
}

/**
 * Used for secondary words such as the card subtitles and the description.
 */
const GREY = '#6B7479';
/**
 * Counted in design units. Divided by DESIGN_HEIGHT it becomes a share of the page's height, so
 * the content's top moves with the height of the page.
 */
const CONTENT_TOP_UNITS = 110;
/** Width ÷ height of the landscape picture. */
const LANDSCAPE_ASPECT = 1.5987903225806452;
/**
 * Limits the content column and the row of preferences. The column's 16 px of padding on each side
 * counts towards it, so a card is at most 480 − 32 = 448 wide.
 */
const MAX_CONTENT_WIDTH = 480;
/** The most the registration block is lifted off the bottom of its free space. */
const RAISE = 32.09448818897638;

/**
 * One button of the list, as plain data. The title goes through a lookup by textKey, while the
 * subtitle is handed to LumoText as it stands.
 */
interface RegistrationCard {
  /**
   * Serves as the list key and as the button's data-key; with "_background" added it names the
   * card's inner surface.
   */
  readonly key: string;
  /**
   * The localization key of the title; the title below is the fallback for it.
   */
  readonly textKey: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The file's name within assets/vectors, without folder or extension.
   */
  readonly icon: string;
  /**
   * A number with alpha in the highest byte, turned into CSS by argbCss; a value without the
   * leading ff would not be opaque.
   */
  readonly iconColor: number;
  readonly badgeColor: number;
  /** The registration it opens; none for the phone change and the personnel code. */
  readonly type: RegistrationType | null;
  /**
   * Takes the state as an argument, so the list can be a constant of the module, built before a
   * page exists.
   */
  readonly tap: (state: WelcomeScreenState) => void;
}

/**
 * The order here is the order on the page. A further entry needs its own key and an icon file of
 * the given name, and nothing else in the view.
 */
const CARDS: readonly RegistrationCard[] = [
  {
    key: 'office_registration',
    textKey: 'welcome.office_registration',
    title: 'Emlak Ofisi Kayıt',
    subtitle: 'Ofisinizi hemen kaydedin, ekibinizle birlikte kullanın.',
    icon: 'welcome_office_icon',
    iconColor: 0xff135b98,
    badgeColor: 0xffddf2fc,
    type: RegistrationType.realEstateOffice,
    tap: (state) => state.select(RegistrationType.realEstateOffice),
  },
  {
    key: 'consultant_registration',
    textKey: 'welcome.consultant_registration',
    title: 'Gayrimenkul Danışmanı Kayıt',
    subtitle: 'Bireysel emlak danışmanı olarak kayıt olun.',
    icon: 'welcome_consultant_icon',
    iconColor: 0xff302913,
    badgeColor: 0xfffff3d4,
    type: RegistrationType.consultant,
    tap: (state) => state.select(RegistrationType.consultant),
  },
  {
    key: 'company_registration',
    textKey: 'welcome.company_registration',
    title: 'İnşaat Şirketi Kayıt',
    subtitle: 'Projelerinizi yönetin, ekibinizle birlikte büyüyün.',
    icon: 'welcome_company_icon',
    iconColor: 0xff124d35,
    badgeColor: 0xffddf8e8,
    type: RegistrationType.constructionCompany,
    tap: (state) => state.select(RegistrationType.constructionCompany),
  },
  {
    key: 'phone_change_button',
    textKey: 'welcome.phone_change',
    title: 'Telefon Değişikliği',
    subtitle: 'Kayıtlı hesabınızı yeni telefonunuza taşıyın.',
    icon: 'welcome_phone_icon',
    iconColor: 0xff191873,
    badgeColor: 0xffe7e3ff,
    type: null,
    tap: (state) => state.openPhoneChange(),
  },
  {
    key: 'office_personnel_registration',
    textKey: 'welcome.personnel_registration_code',
    title: 'Personel Kayıt Kodu',
    subtitle: 'Size verilen personel kodu ile hesabınızı oluşturun.',
    icon: 'welcome_personnel_icon',
    iconColor: 0xff181a19,
    badgeColor: 0xfffce4e4,
    type: null,
    tap: (state) => void state.openPersonnelRegistrationCode(),
  },
];

/** A card title: one line of words, except that the consultant's breaks after its first two. */
function cardTitle(text: string): string {
  // Line breaks already in the text become spaces first, because a break between the two words
  // would keep the second replacement from matching. "Gayrimenkul Danışmanı Kayıt" then becomes
  // "Gayrimenkul" over "Danışmanı Kayıt". A title without this exact pair, such as a translated
  // one, stays on one line.
  return text.replace(/\s*\n\s*/g, ' ').replace('Gayrimenkul Danışmanı', 'Gayrimenkul\nDanışmanı');
}

/**
 * Takes the step's words now and the error later, so the result can be given straight to a catch.
 */
function logFailure(step: string) {
  return (e: unknown) => DebugLog.instance.failure(step, e);
}

/**
 * Draws from one WelcomeScreenState that lasts as long as the page. Taps call its methods, a
 * change raises its version, and the store subscription draws the page again. Navigation, dialogs
 * and the language change are given to it as functions when it is made.
 */
export function WelcomeScreen({ onRegistrationChoice, onPhoneChange, openPersonnelForm }: WelcomeScreenProps) {
  const navigator = useNavigator();
  const localization = useLumoLocalization();
  // Made once: the route's actions and the scope's controller live as long as the page.
  const [state] = useState(() => {
    // Taken out of the hook's value here, so the functions below hold the controller itself and
    // not what one drawing happened to receive.
    const controller = localization.controller;
    return new WelcomeScreenState({
      navigator,
      onRegistrationChoice,
      onPhoneChange,
      openPersonnelForm: openPersonnelForm ?? ((code, companyName) => openOfficePersonnelRegistration(navigator, code, companyName)),
      // Passes the notice alone, which leaves the shared dialog host and the platform's clipboard
      // as defaults.
      showDeviceNotice: (notice) => showWelcomeDeviceNotice(notice),
      // The two dialogs are fetched when first opened, not with the first page.
      showLanguageDialog: async (code) => (await import('../../widgets/lumo_language_dialog')).showLumoLanguageDialog(code),
      // The module system keeps a fetched module, so a second opening does not load it again.
      showCountryDialog: async (countries, code) => (await import('../../widgets/lumo_country_dialog')).showLumoCountryDialog(countries, code),
      applyLanguage: (code) =>
        withLumoBlockingProgress(() => controller.setLanguage(code), { barrierColor: 'rgba(0, 0, 0, 0.26)', color: LUMO_LIGHT_GREEN }),
      localization: () => controller,
    });
  });
  // The snapshot is the version number because the state is one object for the page's whole life.
  // Returned itself, it would compare equal every time and no change would be drawn. A change that
  // leaves the version as it was is not shown either.
  useSyncExternalStore(state.subscribe, () => state.version);
  // A layout effect, so the state is attached before the browser paints and before the ordinary
  // effects of the same drawing run. Leaving the page detaches it.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  // Used for the card titles, which have keys of their own. The Turkish title is the fallback, and
  // cardTitle is applied to the result, so its line break is decided after the lookup.
  const t = (key: string, fallback: string) => lumoText(localization, key, fallback);

  // Laid out by the style alone, from the page's height and the scroller's width: nothing is
  // measured, so the first drawing is the last one.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: argbCss(LUMO_YELLOW), overflow: 'hidden', fontFamily: LUMO_FONT_FAMILY }}>
      <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
        <LumoCompactHeader dashboardHeader backgroundKey="welcome_header_background" backButtonKey="welcome_back_button" />
      </LumoDesignCanvas>

      <div data-key="welcome_content_background" style={{ position: 'absolute', top: `calc(100% * ${CONTENT_TOP_UNITS / DESIGN_HEIGHT})`, left: 0, right: 0, bottom: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
          <img
            data-key="welcome_landscape"
            src={landscapeUrl}
            alt=""
            aria-hidden="true"
            draggable={false}
            style={{ display: 'block', width: '100%', aspectRatio: LANDSCAPE_ASPECT, objectFit: 'contain' }}
          />
        </div>
        {/* A size container, so the content's least height can follow the scroller's width. */}
        <div data-key="welcome_content_scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none', containerType: 'inline-size' }}>
          <div
            style={{
              maxWidth: MAX_CONTENT_WIDTH,
              margin: '0 auto',
              minHeight: `max(100%, calc(100cqw / ${LANDSCAPE_ASPECT}))`,
              padding: '0 16px',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <WelcomeIntroduction />

            <div data-key="welcome_registration_section" style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
              {/* Bottom-aligned, then lifted by the free space above it, at most RAISE. */}
              <div style={{ flex: '1 1 0px' }} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 12 }}>
                {CARDS.map((card) => (
                  <RegistrationButton
                    key={card.key}
                    card={card}
                    title={cardTitle(t(card.textKey, card.title))}
                    selected={card.type !== null && card.type === state.selectedType}
                    onTap={() => card.tap(state)}
                  />
                ))}
                <RegisteredLoginButton busy={state.busy} onTap={() => void state.openRegisteredLogin()} />
                <WelcomeFooterSlogan />
              </div>
              <div style={{ flex: `0 1 ${RAISE}px` }} />
            </div>

            <WelcomeFooter
              language={localization.language}
              country={state.countryOption}
              onLanguage={() => void state.selectLanguage().catch(logFailure('Dil değiştirilemedi: '))}
              onCountry={() => void state.selectCountry().catch(logFailure('Ülke değiştirilemedi: '))}
            />
          </div>
        </div>
      </div>
      <WelcomeErrorBar state={state} />
    </div>
  );
}

/**
 * Counted from the moment the bar appears, in milliseconds.
 */
const MESSAGE_DURATION_MS = 4_000;

/** The red floating message of a refused personnel code; it goes after a while or on a tap. */
function WelcomeErrorBar({ state }: { state: WelcomeScreenState }) {
  // Read on each drawing; the bar has no subscription of its own and relies on the page being
  // drawn again when the state changes.
  const message: WelcomeMessage | null = state.message;
  // The effect depends on the id and not on the message's words, so a second message with the same
  // text but a new id gets its full four seconds, while a redraw with the same id leaves the
  // running timer alone.
  const id = message?.id;
  useEffect(() => {
    // Without a message there is nothing to time, and no cleanup is needed.
    if (id === undefined) return;
    const timer = setTimeout(() => state.dismissMessage(), MESSAGE_DURATION_MS);
    // Runs when the id changes or the page goes. Without it, the timer of an earlier message could
    // dismiss a later one before its time.
    return () => clearTimeout(timer);
  }, [id, state]);
  const onDismiss = () => state.dismissMessage();
  // Stands below the hooks, because they have to run in the same order on each drawing, with or
  // without a message.
  if (message === null) return null;
  // Keyed by the message's id, so a new message gets a new element with the alert role instead of
  // changed words in the old one.
  return (
    <div
      key={message.id}
      role="alert"
      data-key="welcome_error_message"
      onClick={onDismiss}
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        padding: '14px 16px',
        borderRadius: 8,
        background: argbCss(LUMO_ERROR_RED),
        color: '#FFFFFF',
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
 * Splits its width 66 to 34 between the words and the slogan. Both sides have a least width of
 * zero, so long words wrap or shrink inside their share instead of pushing the other side out.
 */
function WelcomeIntroduction() {
  // The blank between title and greeting is not drawn, as the heading is a flex column, but it
  // keeps the two from running together when the heading is read as text. The slogan is turned by
  // −0.22 rad, about 12.6° anticlockwise. A transform does not change the layout, so the row's
  // height is that of the unturned slogan.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: 10 }}>
      <div style={{ flex: '66 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {/* Read as one title: "Lumo’ya Hoş Geldiniz". */}
        <LumoPageHeading style={{ display: 'flex', flexDirection: 'column' }}>
          <LumoText data-key="welcome_title" text="Lumo’ya" style={{ fontSize: 30, fontWeight: 800, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.1 }} />{' '}
          <LumoText data-key="welcome_greeting" text="Hoş Geldiniz" style={{ fontSize: 26, fontWeight: 300, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.15 }} />
        </LumoPageHeading>
        <LumoText
          data-key="welcome_description"
          text="Size en uygun kayıt türünü seçerek yolculuğunuza başlayın."
          style={{ marginTop: 6, fontSize: 12.5, color: GREY, lineHeight: 1.3 }}
        />
        <span style={{ marginTop: 8, width: 38, height: 4, borderRadius: 2, background: argbCss(LUMO_YELLOW) }} />
      </div>
      <div style={{ flex: '34 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <div data-key="welcome_handwritten_slogan_rotation" style={{ transform: 'rotate(-0.22rad)', transformOrigin: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>
          <ScaleDownToFit style={{ maxWidth: '100%' }}>
            <LumoText
              data-key="welcome_handwritten_slogan"
              text={'Emlakta\nDaha Fazlası\nMümkün'}
              textAlign="center"
              softWrap={false}
              style={{ display: 'block', fontFamily: `${LUMO_HANDWRITING}, cursive`, fontSize: 19, fontWeight: 600, lineHeight: 1.12, color: '#2C2C2C' }}
            />
          </ScaleDownToFit>
          <SloganUnderline width={72} height={9} />
        </div>
      </div>
    </div>
  );
}

/** A yellow stroke curving up from the left, round-ended. */
function SloganUnderline({ width, height }: { width: number; height: number }) {
  // For 72 by 9 the curve runs from (2, 8) to (70, 2) with its control point at (36, 1). The
  // stroke is 2.5 thick, so its round left end reaches y = 8 + 1.25 = 9.25, just below the box;
  // the visible overflow keeps that end from being cut.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ display: 'block', overflow: 'visible', marginTop: 2 }}>
      <path d={`M2 ${height - 1} Q${width / 2} 1 ${width - 2} 2`} fill="none" stroke={argbCss(LUMO_YELLOW)} strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The title comes in separately because it is already translated and broken into lines; the other
 * words and the colours are read from the card. Being selected changes no colour or size.
 */
function RegistrationButton({ card, title, selected, onTap }: { card: RegistrationCard; title: string; selected: boolean; onTap: () => void }) {
  // The parts inside are spans laid out as flex boxes, since a button may hold only phrasing
  // content and a div is not that. Leaving aria-pressed undefined drops the attribute, so the
  // phone change and the personnel code are not announced as switches. The text column has a least
  // width of zero, so that its words wrap while badge and chevron keep their size.
  return (
    <button
      type="button"
      data-key={card.key}
      // Only the three registrations can be the selected one; the mark is for assistive technology.
      aria-pressed={card.type === null ? undefined : selected}
      onClick={onTap}
      style={{ ...BARE_BUTTON, display: 'block', width: '100%' }}
    >
      <span
        data-key={`${card.key}_background`}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '9px 10px 9px 10px',
          borderRadius: 16,
          background: '#FFFFFF',
          boxShadow: '0 2px 10px rgba(27, 27, 27, 0.08)',
          border: '1px solid rgba(174, 183, 187, 0.35)',
        }}
      >
        <span style={{ width: 52, height: 52, flex: 'none', borderRadius: 14, background: argbCss(card.badgeColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LumoVectorAsset path={`assets/vectors/${card.icon}.svg`} width={30} height={30} tint={argbCss(card.iconColor)} />
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'start' }}>
          <LumoText text={title} style={{ fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK), lineHeight: 1.2 }} />
          <LumoText text={card.subtitle} style={{ fontSize: 12, color: GREY, lineHeight: 1.3 }} />
        </span>
        <LumoDrawnIcon drawing={drawings.cardChevron} size={20} color={argbCss(LUMO_LIGHT_GREY)} style={{ flex: 'none' }} />
      </span>
    </button>
  );
}

/**
 * While busy, the button is disabled, which stops a second tap from starting another sign-in, and
 * a turning ring stands in for the person icon. The label stays, so the button keeps its name.
 */
function RegisteredLoginButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  // The padding adds 2 px above and below, 44 + 4 = 48 to touch, and the equal negative margins
  // take it back, so the layout still counts 44. Changing one without the other would shift the
  // neighbours. A false busy becomes undefined, which leaves aria-busy out altogether.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
      <button
        type="button"
        data-key="welcome_registered_login"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={onTap}
        // The pill is drawn 44 high; the hit area reaches 2 above and below it.
        style={{ ...BARE_BUTTON, padding: '2px 0', margin: '-2px 0', borderRadius: 24, cursor: busy ? 'default' : 'pointer' }}
      >
        <span
          style={{
            minWidth: 218,
            minHeight: 44,
            boxSizing: 'border-box',
            padding: '0 18px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            borderRadius: 22,
            // "Green with white content": a green dark enough for the white on it.
            background: argbCss(LUMO_APPROVAL_GREEN),
            color: '#FFFFFF',
            boxShadow: '0 4px 12px rgba(32, 166, 83, 0.35)',
          }}
        >
          {busy ? <SmallRing /> : <LumoDrawnIcon drawing={drawings.person} size={20} color="#FFFFFF" style={{ flex: 'none' }} />}
          <LumoText text="Kayıtlı Üye Girişi" style={{ fontSize: 15, fontWeight: 700 }} />
          <LumoDrawnIcon drawing={drawings.cardChevron} size={20} color="#FFFFFF" style={{ flex: 'none' }} />
        </span>
      </button>
    </div>
  );
}

/**
 * Both lines are one text with a break inside, so they are looked up and replaced together. It
 * sits in the same column as the buttons and is lifted off the bottom with them.
 */
function WelcomeFooterSlogan() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, marginTop: 8 }}>
      <LumoText
        data-key="welcome_footer_slogan"
        text={'GAYRİMENKULDE\nDAHA VERİMLİ BİR YARIN'}
        textAlign="center"
        style={{ fontSize: 9.5, fontWeight: 700, letterSpacing: 2, lineHeight: 1.45, color: argbCss(LUMO_SLATE) }}
      />
      <span data-key="welcome_footer_slogan_underline" style={{ width: 28, height: 2, background: argbCss(LUMO_YELLOW) }} />
    </div>
  );
}

/**
 * The language of the country's name, worked out after the first paint, when the page is idle: the engine's locale data
 * behind it costs a long task on a first start, and the mark only tells a screen reader the language.
 */
function useCountryNameLanguage(country: LumoCountryOption): string | undefined {
  // Keeps the answer together with the country it was worked out for, so an answer for an earlier
  // choice can be told apart. An undefined language is an answer too, and is not asked for again.
  const [known, setKnown] = useState<{ option: LumoCountryOption; language: string | undefined } | null>(null);
  // Runs again after its own answer, because that answer is among its dependencies.
  useEffect(() => {
    // Ends that second run. Without it each answer would be a new object that starts the work once
    // more, without end. Countries are compared by identity, so the caller has to pass the same
    // object on each drawing while the choice stands.
    if (known?.option === country) return;
    // What this call returns becomes the effect's cleanup, run when the country changes or the
    // page goes.
    return afterPaintWhenIdle(() => setKnown({ option: country, language: countryNameLanguage(country) }));
  }, [country, known]);
  // Right after a change of country the stored answer belongs to the previous one, so the name is
  // drawn without a language until the new answer is in.
  return known?.option === country ? known.language : undefined;
}

/**
 * Stands at the end of the scrolled column and moves with it. The section above takes up the spare
 * height, which puts these two buttons at the bottom of a tall page; on a short one they are
 * reached by scrolling.
 */
function WelcomeFooter({
  language,
  country,
  onLanguage,
  onCountry,
}: {
  language: LumoLanguage;
  country: LumoCountryOption;
  onLanguage: () => void;
  onCountry: () => void;
}) {
  const localization = useLumoLocalization();
  // The language's own code is at hand, whereas the country's has to be worked out, so on the
  // first drawing the left button has a language mark and the right one has none.
  const countryLanguage = useCountryNameLanguage(country);
  // The bottom padding adds the device's safe area to 24 px: an inset of 34 px gives 58, and a
  // browser that knows no inset falls back to 0. Both buttons grow from a basis of zero, so they
  // share the width equally whatever the length of their names.
  return (
    <div
      data-key="welcome_bottom_preferences"
      style={{
        display: 'flex',
        gap: 10,
        width: '100%',
        maxWidth: MAX_CONTENT_WIDTH,
        margin: '0 auto',
        paddingTop: 8,
        paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <PreferenceButton
        buttonKey="welcome_language_field"
        arrowKey="welcome_language_dropdown_arrow"
        icon={<LumoDrawnIcon drawing={drawings.globe} size={22} color={argbCss(LUMO_SLATE)} style={{ flex: 'none' }} />}
        value={language.nativeName}
        valueLanguage={language.code}
        caption={lumoText(localization, 'common.language_option', 'Dil Seçeneği')}
        onTap={onLanguage}
      />
      <PreferenceButton
        buttonKey="welcome_country_field"
        arrowKey="welcome_country_dropdown_arrow"
        icon={<LumoDrawnIcon drawing={drawings.pin} size={22} color={argbCss(LUMO_SLATE)} style={{ flex: 'none' }} />}
        value={country.nativeName}
        valueLanguage={countryLanguage}
        caption={lumoText(localization, 'common.country_option', 'Ülke Seçeneği')}
        onTap={onCountry}
      />
    </div>
  );
}

/**
 * Shows a value the user has chosen and opens the dialog that changes it. It holds no choice
 * itself: a new value arrives from the page when it is drawn again.
 */
function PreferenceButton({
  buttonKey,
  arrowKey,
  icon,
  value,
  valueLanguage,
  caption,
  onTap,
}: {
  buttonKey: string;
  /**
   * Goes to the chevron alone, so the arrow can be found apart from the button.
   */
  arrowKey: string;
  icon: ReactNode;
  /**
   * Drawn on at most two lines; anything longer is cut with an ellipsis, while the button's spoken
   * name still has the whole value.
   */
  value: string;
  /** The language the value is written in, read out in that language. */
  valueLanguage: string | undefined;
  /**
   * Not drawn; it becomes the second half of the button's spoken name.
   */
  caption: string;
  onTap: () => void;
}) {
  // The inner card has a least height and not a fixed one. Two lines of 14 px at 1.2 take 33.6 px,
  // and with 12 px of padding and 2 px of border that makes 47.6, slightly over the 46, so the
  // card grows instead of cutting the words.
  return (
    <button
      type="button"
      data-key={buttonKey}
      // Read as the value, then the caption ("Türkçe, Dil Seçeneği"): the name begins with what is shown.
      aria-label={`${value}, ${caption}`}
      onClick={onTap}
      // The card is drawn at least 46 high; the hit area reaches 1 above and below it.
      style={{ ...BARE_BUTTON, flex: '1 1 0', minWidth: 0, display: 'flex', padding: '1px 0', margin: '-1px 0', borderRadius: 15 }}
    >
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          minHeight: 46,
          padding: '6px 10px 6px 12px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          borderRadius: 14,
          background: '#FFFFFF',
          boxShadow: '0 2px 10px rgba(27, 27, 27, 0.1)',
          border: '1px solid rgba(174, 183, 187, 0.35)',
        }}
      >
        {icon}
        {/* A language's or a country's own name: never translated. */}
        <span translate="no" lang={valueLanguage} style={{ ...TWO_LINES, flex: '1 1 0', minWidth: 0, fontSize: 14, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
          {value}
        </span>
        <LumoDrawnIcon drawing={drawings.dropdownChevron} size={18} color={argbCss(LUMO_GREY)} dataKey={arrowKey} style={{ flex: 'none' }} />
      </span>
    </button>
  );
}

/**
 * The box display, the vertical orientation and the line clamp work as a set, and the hidden
 * overflow is what removes the third line; dropping one of them undoes the limit. Breaking
 * anywhere lets a single long word use the second line. The constant may stand below its user
 * because it is read when a button is drawn, after the module has loaded.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.2,
  textAlign: 'start',
  overflowWrap: 'anywhere',
};

/**
 * Takes the place of the person icon in the sign-in button, and is hidden from assistive
 * technology because the button already says that it is busy.
 */
function SmallRing() {
  // The circle's length is 2π × 9, about 56.5. A dash of 40 and a gap of 18 make 58, more than one
  // round, so a single arc is seen and no second dash begins. Drawn at 18 px from a box of 24, the
  // stroke of 3 comes out 2.25 thick. The keyframes are part of the drawing and so exist on the
  // page while the ring does.
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', animation: 'lumo-welcome-ring 0.9s linear infinite' }}>
      <style>{'@keyframes lumo-welcome-ring { to { transform: rotate(360deg); } }'}</style>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeDasharray="40 18" />
    </svg>
  );
}

// The device notice of the registered sign-in.

/**
 * Settles true when the user takes the phone-change offer; false for "Tamam" and for a tap outside,
 * which closes it too.
 */
export function showWelcomeDeviceNotice(
  notice: WelcomeDeviceNotice,
  host: DialogHost = DialogHost.instance,
  clipboard: TextClipboard = PlatformClipboard.instance,
): Promise<boolean> {
  // The false before the options is the answer for a way out that presses neither button, such as
  // a tap outside or the back button. Both therefore count as declining the offer.
  return host.open<boolean>((close) => <DeviceNotice notice={notice} clipboard={clipboard} onClose={close} />, false, {
    barrierDismissible: true,
    role: 'alertdialog',
  });
}

/**
 * Reports the user's choice through onClose and leaves the closing to the host. The id row is
 * drawn when there is an id, and the offer when the notice has one; the two do not depend on each
 * other.
 */
function DeviceNotice({ notice, clipboard, onClose }: { notice: WelcomeDeviceNotice; clipboard: TextClipboard; onClose: (changePhone: boolean) => void }) {
  const localization = useLumoLocalization();
  // Empty until a copy has been tried; an empty status draws no text.
  const [copyStatus, setCopyStatus] = useState('');
  // A ref and not state, because a copy that is still waiting has to see the present value and not
  // the one from the drawing in which it began. Changing it draws nothing.
  const shown = useRef(false);
  useEffect(() => {
    // Set here and not as the ref's first value, so that an effect that is cleaned up and run
    // again finds it true once more.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const deviceId = notice.deviceId;
  // Tries the clipboard and turns either outcome into words. A failure ends here as a status the
  // user can read, so the button's handler may drop the promise.
  const copy = async () => {
    // The button is not drawn without an id; the check gives the type checker a string for the
    // call below.
    if (deviceId === null) return;
    let status: string;
    try {
      await clipboard.setText(deviceId);
      // Set after the awaited write, so success is reported once the clipboard has taken the id
      // and not before.
      status = 'Telefon ID kopyalandı';
    } catch {
      // The reason for the failure is not shown; the user gets the same advice to try again
      // whatever it was.
      status = 'Kopyalanamadı. Lütfen tekrar deneyiniz.';
    }
    // The user may close the notice while the clipboard is still at work; the late status is then
    // dropped.
    if (shown.current) setCopyStatus(status);
  };
  // Needed as a plain string, because it fills the title and aria-label attributes, where a text
  // component cannot stand.
  const copyLabel = localization.fixedText('Telefon ID kopyala');
  const titleId = useDialogTitleId();
  // A title given by the notice wins; otherwise the offer decides between the two fixed ones. The
  // width leaves 24 px free on each side, so a screen 360 wide gives 312 instead of 340. The live
  // region is in place before it has words, so that a screen reader notices the status arriving,
  // and its least height of 18 keeps the buttons from moving. "Tamam" is 48 high with margins of
  // −4, which counts as 40 and lines up with the yellow button.
  return (
    <div
      data-key="welcome_device_notice"
      style={{
        width: 'min(340px, calc(100vw - 48px))',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '22px 20px 14px',
        borderRadius: 22,
        background: '#FFFFFF',
        fontFamily: LUMO_FONT_FAMILY,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxShadow: LUMO_DIALOG_SHADOW_NEAR,
      }}
    >
      <span style={{ alignSelf: 'center', width: 56, height: 56, borderRadius: '50%', background: '#FFF3C2', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoDrawnIcon drawing={drawings.mobilePhone} size={28} color="#8A6A00" />
      </span>
      <LumoText
        data-key="welcome_device_notice_title"
        id={titleId}
        text={notice.title ?? (notice.phoneChange ? 'Telefon Kaydı Bulunamadı' : 'Cihaz Kontrolü')}
        textAlign="center"
        style={{ display: 'block', marginTop: 12, fontSize: 18, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}
      />
      <LumoText data-key="welcome_device_notice_message" text={notice.message} textAlign="center" style={{ display: 'block', marginTop: 8, fontSize: 14, lineHeight: 1.4, color: argbCss(LUMO_SLATE) }} />
      {deviceId !== null && (
        <>
          <LumoText text="Telefon ID" style={{ display: 'block', marginTop: 14, fontSize: 12, fontWeight: 700, color: GREY }} />
          <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 6, padding: '6px 6px 6px 12px', borderRadius: 12, background: '#F0F2F3' }}>
            <span data-key="welcome_device_id" translate="no" style={{ flex: '1 1 0', minWidth: 0, fontFamily: 'monospace', fontSize: 13, color: argbCss(LUMO_PAGE_INK), userSelect: 'text', overflowWrap: 'anywhere' }}>
              {deviceId}
            </span>
            <button
              type="button"
              data-key="welcome_copy_device_id"
              title={copyLabel}
              aria-label={copyLabel}
              onClick={() => void copy()}
              style={{ ...BARE_BUTTON, ...paddedHitArea(36, 36), flex: 'none', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LumoDrawnIcon drawing={drawings.copy} size={20} color={argbCss(LUMO_SLATE)} />
            </button>
          </div>
          <div aria-live="polite" style={{ minHeight: 18, marginTop: 4 }}>
            {copyStatus !== '' && <LumoText data-key="welcome_device_id_copy_status" text={copyStatus} style={{ fontSize: 12, color: GREY }} />}
          </div>
        </>
      )}
      <div style={{ marginTop: 12, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <button
          type="button"
          data-key="welcome_device_notice_ok"
          onClick={() => onClose(false)}
          // Drawn in a row 40 high; 48 high for the finger.
          style={{ ...BARE_BUTTON, minWidth: 64, height: 48, margin: '-4px 0', padding: '0 14px', borderRadius: 24, fontSize: 14, fontWeight: 700, color: argbCss(LUMO_SLATE), textAlign: 'center' }}
        >
          <LumoText text="Tamam" />
        </button>
        {notice.phoneChange && (
          <button
            type="button"
            data-key="welcome_device_notice_phone_change"
            onClick={() => onClose(true)}
            style={{ ...BARE_BUTTON, position: 'relative', height: 40, padding: '0 16px', borderRadius: 20, fontSize: 14, fontWeight: 700, color: argbCss(LUMO_PAGE_INK), background: argbCss(LUMO_YELLOW), textAlign: 'center' }}
          >
            <LumoText text="Telefon Değişikliği" />
            <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
          </button>
        )}
      </div>
    </div>
  );
}
