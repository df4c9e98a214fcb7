// The contact page: the operators' office with a map picture and directions, and the sales and
// technical support people to call, write to on WhatsApp or e-mail. It loads nothing; what it shows
// is set when the app is built. Laid out in screen units below the header's design canvas.

import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { lumoFixedText, useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { LumoPageHeadingLayout, type LumoSize } from '../../widgets/lumo_design_geometry';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoIcon, LumoVectorAsset } from '../../widgets/lumo_icon';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoPageHeading } from '../../widgets/lumo_page_heading';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_SKY_BLUE, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import mapUrl from '../../assets/images/contact_location_reference_20260924.jpeg';
import { ContactScreenState, contactPageSettings, type ContactPageSettings, type ContactPerson } from './contact_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

export interface ContactScreenProps {
  dialer: PhoneDialer;
  /** Tests pass their own; the app's launcher and build settings otherwise. */
  launcher?: ExternalUrlLauncher;
  /**
   * Read only when the state is created on the first render; passing other settings later changes
   * nothing on a mounted page.
   */
  settings?: ContactPageSettings;
}

const INK = '#171E23';
const GREY = '#667075';
const LINE = '#E9EDEF';
/**
 * Fills the section headings and also lies behind the map picture, where it shows until the image
 * is painted.
 */
const BAND = '#F2F2F2';
/**
 * These two are ARGB numbers, unlike the CSS strings above, because RoundAction passes its colour
 * to argbCss with an opacity to get the pale fill.
 */
const WHATSAPP_GREEN = 0xff25d366;
const MAIL_RED = 0xffe53935;
/** The title's left edge on the design's 391.964844-wide screen. */
const TITLE_LEFT_DESIGN = 39.32274116868138;
const HALF_MM = 6.299212598425197;
// The map picture in units of a 859-wide preview: stretched to 971 × 1619 and moved up and to the
// left, so the preview shows its region from (58, 352) to (917, 670).
const MAP = { previewWidth: 859, previewHeight: 318, width: 971, height: 1619, left: 58, top: 352 };

/**
 * Creates the page's state, measures the page and stacks two layers: the header with the body, and
 * the side menu above them. Taps in the body go to methods of the state, and its version brings
 * the result back as a new render.
 */
export function ContactScreen({ dialer, launcher, settings }: ContactScreenProps) {
  // The initializer runs once, so one state object lives as long as the mounted screen. Later
  // changes to the dialer, launcher or settings props are not picked up.
  const [state] = useState(
    () =>
      new ContactScreenState({
        settings: settings ?? contactPageSettings(),
        dialer,
        launcher: launcher ?? PlatformExternalUrlLauncher.instance,
        // The snack bar host is looked up when a message is shown, not when the state is made.
        // With no host at that moment the message is dropped silently.
        showMessage: (text) => LumoSnackBars.nearest?.show(text, { key: 'contact_message' }),
      }),
  );
  // Attaches before the browser paints and detaches on unmount. The state never changes for a
  // mounted screen, so renders do not repeat the pair.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The state is one mutable object whose identity stays the same, so the version serves as the
  // snapshot. A change that left the version alone would not redraw the page.
  useSyncExternalStore(state.subscribe, () => state.version);
  const page = useRef<HTMLDivElement>(null);
  // Zero stands in while no size is known. The body is drawn only for a height above zero, so its
  // positions are not worked out from an empty page.
  const size = useElementSize(page, 'content', undefined, useContext(LumoScreenSize)) ?? { width: 0, height: 0 };

  // While the menu is open the first layer is inert, which takes the header and body out of reach
  // of taps, focus and screen readers. The menu must stay outside that layer, or it would become
  // inert along with them.
  return (
    <div ref={page} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY }}>
      <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
        <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
          <LumoCompactHeader dashboardHeader showBack backgroundKey="contact_header_background" backButtonKey="contact_back_button" />
        </LumoDesignCanvas>
        {size.height > 0 && <PageBody state={state} size={size} />}
      </div>
      {/* The menu's canvas lets every tap through but the menu's own. */}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <LumoDesignCanvas backgroundColor={0x00000000}>
          <LumoSideMenu open={state.menuOpen} selectedSection={LumoMenuSection.contact} onClose={state.toggleMenu} onSelect={state.closeMenu} menuButton />
        </LumoDesignCanvas>
      </div>
    </div>
  );
}

/**
 * Places the title and the scrolling content in screen units. The title takes its top and height
 * from the heading bounds; the content starts 8 below them and ends above the footer inset, so
 * only the content scrolls.
 */
function PageBody({ state, size }: { state: ContactScreenState; size: LumoSize }) {
  const heading = LumoPageHeadingLayout.titleBounds(size);
  const edge = LumoPageHeadingLayout.left(size) - HALF_MM;
  // Lets the content reach 8 units further out than the title's end edge, but never past the
  // screen: an edge of 20 gives 12, an edge of 5 gives 0. The cards then sit 2 further in because
  // of the content's padding.
  const inset = Math.max(0, edge - 8);
  // Scales the design position with the screen width: a 784-wide screen gives about 78.65, twice
  // the design's 39.32.
  const titleLeft = (size.width * TITLE_LEFT_DESIGN) / 391.964844;
  // Uses logical insets, so the title changes sides in a right-to-left language. The content below
  // has equal insets on both sides and needs no such care.
  const title: CSSProperties = {
    position: 'absolute',
    insetInlineStart: titleLeft,
    insetInlineEnd: edge,
    top: heading.top,
    height: heading.bottom - heading.top,
    display: 'flex',
    alignItems: 'center',
  };
  // The cards and the map in this column are set not to shrink, so content that is too tall
  // overflows and scrolls instead of being squeezed. Containing the overscroll keeps a scroll that
  // reaches the end from moving what lies behind.
  const content: CSSProperties = {
    position: 'absolute',
    left: inset,
    right: inset,
    top: heading.bottom + 8,
    bottom: LumoSlideMenuLayout.footerBottomInset(size, 0),
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    display: 'flex',
    flexDirection: 'column',
    gap: 14,
    // Room for the cards' shadows at the sides and the end.
    padding: '2px 2px 12px',
    boxSizing: 'border-box',
  };
  const settings = state.settings;
  // The map picture and the button beside the address heading start the same directions action. In
  // the people list keySuffix is both the list key and part of the data-keys, so it must be
  // unique. The first row has no top line, as the heading band already borders it.
  return (
    <>
      <div style={title}>
        <LumoPageHeading>
          <LumoText data-key="contact_page_title" text="İletişim" style={{ fontSize: 20, fontWeight: 700, color: INK }} />
        </LumoPageHeading>
      </div>
      <div data-key="contact_content" style={content}>
        <MapPreview onTap={() => void state.directions()} />
        <Section
          id="address"
          title="Adres"
          icon={<LumoIcon glyph={glyphs.locationOn} size={19} color={INK} />}
          trailing={<AddressDirectionsButton onTap={() => void state.directions()} />}
        >
          <div data-key="contact_address" style={{ padding: '14px 16px 16px', fontSize: 15, lineHeight: 1.6, color: INK, overflowWrap: 'anywhere' }}>
            {settings.officeAddress}
          </div>
        </Section>
        <Section id="support" title="Satış ve Teknik Destek" icon={<LumoMaterialIcon name="support_agent" size={19} color={INK} textless />}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {settings.people.map((person, index) => (
              <div key={person.keySuffix} style={{ borderTop: index === 0 ? undefined : `1px solid ${LINE}` }}>
                <PersonRow person={person} supportEmail={settings.supportEmail} state={state} />
              </div>
            ))}
          </div>
        </Section>
      </div>
    </>
  );
}

/**
 * Shows a crop of a larger map picture as one big button. The button keeps the preview's aspect
 * ratio and hides what overflows, so the picture can be larger than the button and shifted behind
 * its edges.
 */
function MapPreview({ onTap }: { onTap: () => void }) {
  const loc = useLumoLocalization();
  // Percentages make the crop follow the button's size. At 343.6 wide the scale is 0.4 and the
  // button is 127.2 high; the picture becomes 388.4 × 647.6, moved 23.2 left and 140.8 up.
  // Horizontal values must be divided by the preview's width and vertical ones by its height,
  // since CSS resolves them against those sides.
  const pct = (part: number, whole: number) => `${(part / whole) * 100}%`;
  // The button's label names the action, so the picture has an empty alt and is not announced
  // separately. Lifting maxWidth matters because the picture is about 113% of the button's width,
  // and a general image limit of 100% would distort the crop.
  return (
    <button
      type="button"
      data-key="contact_map_directions"
      aria-label={lumoFixedText(loc, 'Ofis adresine yol tarifi al')}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: 'none',
        position: 'relative',
        width: '100%',
        aspectRatio: `${MAP.previewWidth} / ${MAP.previewHeight}`,
        borderRadius: 16,
        overflow: 'hidden',
        background: BAND,
      }}
    >
      {/* Placed by the physical left edge: a map reads the same in every language. */}
      <img
        src={mapUrl}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          left: `-${pct(MAP.left, MAP.previewWidth)}`,
          top: `-${pct(MAP.top, MAP.previewHeight)}`,
          width: pct(MAP.width, MAP.previewWidth),
          height: pct(MAP.height, MAP.previewHeight),
          maxWidth: 'none',
          pointerEvents: 'none',
        }}
      />
    </button>
  );
}

/**
 * The id builds the data-keys and the heading's element id, which aria-labelledby uses to name the
 * section; two sections with the same id would break that link. The heading takes the free width
 * and may shrink, so a trailing button keeps its size at the end. Hidden overflow cuts the grey
 * band to the card's rounded corners.
 */
function Section({ id, title, icon, trailing, children }: { id: string; title: string; icon: ReactNode; trailing?: ReactNode; children: ReactNode }) {
  return (
    <section
      data-key={`contact_${id}_card`}
      aria-labelledby={`contact_${id}_title`}
      style={{ flex: 'none', background: '#FFFFFF', borderRadius: 16, border: `1px solid ${LINE}`, boxShadow: '0 2px 6px rgba(23, 30, 35, 0.05)', overflow: 'hidden' }}
    >
      <div data-key={`contact_${id}_heading_background`} style={{ background: BAND, minHeight: 56, padding: '4px 8px 4px 12px', display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          data-key={`contact_${id}_heading_icon`}
          style={{ flex: 'none', width: 34, height: 34, borderRadius: '50%', background: argbCss(LUMO_YELLOW), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {icon}
        </span>
        <h2 id={`contact_${id}_title`} style={{ margin: 0, flex: '1 1 auto', minWidth: 0, fontSize: 16, fontWeight: 700, color: INK }}>
          <LumoText text={title} />
        </h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}

function AddressDirectionsButton({ onTap }: { onTap: () => void }) {
  // One text serves as both the accessible name and the tooltip, as the button shows only an icon.
  const label = lumoFixedText(useLumoLocalization(), 'Yol tarifi al');
  return (
    <button
      type="button"
      data-key="contact_address_directions"
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LumoMaterialIcon name="map" size={22} color={INK} textless />
    </button>
  );
}

/**
 * Shows one person with call, WhatsApp and mail buttons. The phone actions pass this person's
 * number exactly as configured. The mail action passes nothing, because every row writes to the
 * shared support address, which is why its label names the address and not the person.
 */
function PersonRow({ person, supportEmail, state }: { person: ContactPerson; supportEmail: string; state: ContactScreenState }) {
  const loc = useLumoLocalization();
  const suffix = person.keySuffix;
  // The identity column may shrink below its text width and the button group may not, so a long
  // name wraps instead of pushing the buttons out of the row.
  return (
    <div data-key={`contact_person_${suffix}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 12px 16px' }}>
      <div data-key={`contact_identity_${suffix}`} style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, fontWeight: 700, color: INK, overflowWrap: 'anywhere' }}>
          {person.name}
        </span>
        <LumoText text={person.caption} style={{ fontSize: 13, color: GREY }} />
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 6 }}>
        <RoundAction dataKey={`contact_phone_${suffix}`} label={lumoFixedText(loc, `${person.name} kişisini ara`)} colour={LUMO_SKY_BLUE} onTap={() => void state.call(person.phone)}>
          <LumoIcon glyph={glyphs.phone} size={21} color={argbCss(LUMO_SKY_BLUE)} />
        </RoundAction>
        <RoundAction dataKey={`contact_whatsapp_${suffix}`} label={lumoFixedText(loc, `${person.name} ile WhatsApp`)} colour={WHATSAPP_GREEN} onTap={() => void state.whatsApp(person.phone)}>
          <LumoVectorAsset path="assets/vectors/share_whatsapp.svg" width={21} height={21} tint={argbCss(WHATSAPP_GREEN)} />
        </RoundAction>
        <RoundAction dataKey={`contact_mail_${suffix}`} label={lumoFixedText(loc, `${supportEmail} adresine e-posta`)} colour={MAIL_RED} onTap={() => void state.mail()}>
          <LumoIcon glyph={glyphs.mailOutlined} size={21} color={argbCss(MAIL_RED)} />
        </RoundAction>
      </div>
    </div>
  );
}

/**
 * Draws a 44 × 44 circle filled with the given ARGB colour at a tenth of its opacity; the caller
 * supplies the glyph in the full colour. The label is needed for the accessible name, since the
 * glyph carries no text.
 */
function RoundAction({ dataKey, label, colour, onTap, children }: { dataKey: string; label: string; colour: number; onTap: () => void; children: ReactNode }) {
  // The hidden span is a child of the button, so a tap that lands on it still bubbles to the
  // button's click handler. Being aria-hidden, it adds nothing for screen readers.
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        flex: 'none',
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: argbCss(colour, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ width: 44, height: 44 })} />
      {children}
    </button>
  );
}
