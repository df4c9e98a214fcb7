// The listing card every portfolio list draws: its frame (whose height follows the text size)
// and its content of photo, status badge, tick box, photo count and text lines. Stateless: the
// caller passes ready texts and callbacks.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoDrawnIcon, LumoIcon } from '../../widgets/lumo_icon';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { PortfolioSummaryCheckPainter } from './portfolio_summary_card';
import * as glyphs from '../../widgets/lumo_glyphs';
import * as drawings from '../../widgets/lumo_drawings';

/**
 * In CSS pixels. The surface clips whatever is taller than the height made from these two, so
 * larger fonts or gaps in the content may need larger numbers here.
 */
const CARD_BASE_HEIGHT = 122;
const CARD_GROWTH = 110;

/** 122 at normal text size, 110 more per step of the text scale over 1, at most four steps (562). */
export function portfolioListCardSurfaceHeight(textScale: number): number {
  // The clamp keeps the card at its base height for scales under 1. A scale of 1.5 gives t = 0.5
  // and a height of 122 + 55 = 177; a scale of 6 is held at t = 4, which gives 562.
  const t = Math.min(4, Math.max(0, (textScale * 14) / 14 - 1));
  // Math.min and Math.max pass NaN on, so a scale that is not a number is caught here and gives
  // the base height; an infinite scale has already been clamped to 4.
  return CARD_BASE_HEIGHT + CARD_GROWTH * (Number.isFinite(t) ? t : 0);
}

/** The user's text size as a factor of the normal one, read from the document's root font size. */
export function documentTextScale(): number {
  // Without a DOM, as in server rendering, there is nothing to measure, so the normal size is
  // assumed.
  if (typeof document === 'undefined') return 1;
  // The computed size comes as text in pixels: "20px" is parsed to 20 and becomes a scale of 20 /
  // 16 = 1.25.
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // An unparsable or zero size falls back to 1, so the card height does not depend on a bad
  // reading.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface PortfolioListCardSurfaceProps {
  frameKey?: string;
  children: ReactNode;
  /** Tests give the scale; a page reads the document's. */
  textScale?: number;
}

/**
 * The default is evaluated on every render that gets no textScale, and nothing listens for a
 * changed root font size: a mounted card follows it at its next render. The height comes from the
 * scale and not from the children, which lie in an absolutely positioned layer and cannot stretch
 * the card. The inner radius is 13 because the 1px border takes one pixel off the outer 14.
 */
export function PortfolioListCardSurface({ frameKey, children, textScale = documentTextScale() }: PortfolioListCardSurfaceProps) {
  return (
    <div
      data-key={frameKey}
      style={{
        boxSizing: 'border-box',
        height: portfolioListCardSurfaceHeight(textScale),
        background: '#ffffff',
        border: `1px solid ${argbCss(0xfff0f2f3)}`,
        borderRadius: 14,
        boxShadow: `0 3px 10px ${argbCss(0x0b37474f)}`,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 13, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

export interface PortfolioListCardContentProps {
  /**
   * Used only to build the data-key values of the card's parts.
   */
  id: string;
  title: string;
  district: string;
  province: string;
  typeAndRooms: string;
  /** Every "m2" is shown as "m²". */
  measurements: string;
  priceText: string;
  /**
   * The badge's text. Its colour comes from isSale alone, so the caller has to keep the two in
   * agreement.
   */
  transactionModel: string;
  isSale: boolean;
  /**
   * The card keeps no tick of its own: a tap only calls onToggle, and the box changes once the
   * caller passes the new value.
   */
  selected: boolean;
  /**
   * Draws the tick box and also narrows the badge: its width limit drops from 100% - 12px to 100%
   * - 46px, leaving the 40px corner free.
   */
  selectable: boolean;
  /**
   * Chooses between the two layouts: photo share, outer margin, badge size and colours, and the
   * arrangement of the text lines.
   */
  referenceStyle: boolean;
  /**
   * The arrow is left out while an ownerOverlay is present, whatever this says.
   */
  showChevron: boolean;
  /**
   * Null hides the counter; 0 is a count like any other and is shown.
   */
  photoCount: number | null;
  /**
   * Null draws a house icon on the grey photo area.
   */
  image: ReactNode | null;
  /**
   * Compared with null strictly, so the absence of an overlay must be passed as null; a value such
   * as false would still mount the layer and remove the arrow.
   */
  ownerOverlay: ReactNode | null;
  imageKey?: string;
  openKey?: string;
  /** What the open button is called for assistive technology; the heading unless given. */
  openLabel?: string;
  checkboxKey?: string;
  checkboxVisualKey?: string;
  onToggle: () => void;
  /** Without it the card is read-only: no open button at all. */
  onOpen?: () => void;
}

/** The location line (province, district) over the title, blanks left out. */
export function portfolioCardHeading(province: string, district: string, title: string): string {
  // Blank parts are dropped before joining, so no stray comma or empty line appears: "İzmir", " "
  // and "Daire" give "İzmir", a line break and "Daire". The parts that remain are not trimmed.
  const location = [province, district].filter((p) => p.trim() !== '').join(', ');
  return [location, title].filter((p) => p.trim() !== '').join('\n');
}

/**
 * One line of text cut with an ellipsis. The extra values are spread last so they can override the
 * defaults, as the heading does with whiteSpace.
 */
const line = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  display: 'block',
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: size,
  lineHeight: 1.25,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...extra,
});

/**
 * Works out the texts, colours and one of two text layouts first, then stacks them over the open
 * button. That button is a sibling of the tick box and not its parent, since a button may not
 * contain another button in HTML.
 */
export function PortfolioListCardContent(props: PortfolioListCardContentProps) {
  const { id, referenceStyle, selectable, ownerOverlay } = props;
  const loc = useLumoLocalization();
  // Shrinks only the badge: at 0.9 its font goes from 11 to 9.9 and its padding from 5 and 8 to
  // 4.5 and 7.2.
  const s = referenceStyle ? 0.9 : 1;
  const heading = portfolioCardHeading(props.province, props.district, props.title);
  // The style matters for sales only, yellow with black ink or green with white; other listings
  // get the same blue in both styles.
  const badge = props.isSale
    ? referenceStyle
      ? { bg: 0xffffd000, ink: 0xff000000 }
      : { bg: 0xff6c9823, ink: 0xffffffff }
    : { bg: 0xff00a5e6, ink: 0xffffffff };
  // Used for the card's padding and again for the overlay's offsets, so both move together. The
  // overlay also repeats the photo's share and the 10px gap: in a plain card 362px wide it starts
  // at 6 + 350 * 0.44 + 10 = 170px. Changing the photo width or the gap means changing that
  // calculation too.
  const margin = referenceStyle ? 4 : 6;
  // Case-sensitive and for display only: "120 m2" becomes "120 m²", while "M2" stays as it is.
  const measurements = props.measurements.replaceAll('m2', 'm²');

  // pre-line keeps the break between location and title, which the nowrap from line() would
  // swallow. The clamp allows two lines in total, so a location that wraps pushes the title out of
  // view. The display value has to follow the spread, because line() sets block and the clamp
  // needs -webkit-box.
  const headingView = (
    <span
      data-key={`portfolio_listing_location_${id}`}
      style={{ ...line(13, { fontWeight: 700, color: '#000000', whiteSpace: 'pre-line' }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
    >
      {heading}
    </span>
  );

  const chevron = <LumoIcon glyph={glyphs.chevronRight} size={23} color="#000000" />;
  // The reference layout runs from the top, with the text starting 19px in to clear the 17px pin;
  // the other centres its lines vertically. Offsets along the line use logical insets and so
  // mirror on a right-to-left page, unlike the badge and the tick box, which stay in fixed corners
  // of the photo.
  const text = referenceStyle ? (
    <div style={{ position: 'absolute', inset: 0 }}>
      <LumoDrawnIcon drawing={drawings.pin} size={17} color={argbCss(0xff4d5661)} dataKey={`portfolio_listing_location_icon_${id}`} style={{ position: 'absolute', insetInlineStart: 0, top: 4 }} />
      <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 19, insetInlineEnd: props.showChevron ? 18 : 2, display: 'flex', flexDirection: 'column' }}>
        {headingView}
        {/* The gaps between the lines are their top margins: fewer elements for every card a list mounts. */}
        <span style={line(11.5, { color: argbCss(0xff61676e), marginTop: 7 })}>
          <Value text={props.typeAndRooms} />
        </span>
        <span style={line(11, { color: argbCss(0xff61676e), marginTop: 4 })}>
          <Value text={measurements} />
        </span>
        <span data-key={`portfolio_listing_price_${id}`} style={line(17, { fontWeight: 700, color: argbCss(0xff6c9823), marginTop: 8 })}>
          <Value text={props.priceText} />
        </span>
      </div>
      {props.showChevron && ownerOverlay === null && (
        <span aria-hidden="true" style={{ position: 'absolute', insetInlineEnd: -4, top: '50%', transform: 'translateY(-50%)', display: 'flex' }}>
          {chevron}
        </span>
      )}
    </div>
  ) : (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {headingView}
      <span style={line(12, { marginTop: 5 })}>
        <Value text={props.typeAndRooms} />
      </span>
      <span style={line(11.5, { marginTop: 2 })}>
        <Value text={measurements} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <span data-key={`portfolio_listing_price_${id}`} style={line(16, { fontWeight: 700, color: argbCss(0xffa1c351), flex: 1, minWidth: 0 })}>
          <Value text={props.priceText} />
        </span>
        {ownerOverlay === null && props.showChevron && <span aria-hidden="true">{chevron}</span>}
      </span>
    </div>
  );

  // The layers have no z-index, so their order in the markup decides what lies on top: open
  // button, content, owner overlay. The content layer ignores pointers and the tick box turns them
  // back on for itself; without that its taps would open the listing. Unless openLabel is given,
  // the open button is named by the heading with its line break turned into a comma, or by
  // "Portföy" when the heading is empty.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#ffffff', padding: margin, boxSizing: 'border-box' }}>
      {/* The whole card opens the listing; the parts drawn over it let taps through. */}
      {props.onOpen !== undefined && (
        <button
          type="button"
          data-key={props.openKey}
          aria-label={props.openLabel ?? (heading.replace('\n', ', ') || loc.fixedText('Portföy'))}
          onClick={props.onOpen}
          style={{ ...BARE_BUTTON, position: 'absolute', inset: 0, width: '100%', height: '100%', cursor: 'pointer' }}
        />
      )}
      <div style={{ position: 'relative', height: '100%', display: 'flex', pointerEvents: 'none' }}>
        <div
          data-key={props.imageKey}
          style={{ position: 'relative', width: referenceStyle ? '46%' : '44%', flex: 'none', height: '100%', borderRadius: 10, overflow: 'hidden', background: argbCss(0xffe9edef) }}
        >
          {props.image ?? (
            <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LumoDrawnIcon drawing={drawings.house} size={40} color={argbCss(0xff9aa4a9)} />
            </span>
          )}
          <span
            data-key={`portfolio_listing_status_${id}`}
            style={{
              position: 'absolute',
              left: 6,
              top: 6,
              maxWidth: `calc(100% - ${6 + (selectable ? 40 : 6)}px)`,
              boxSizing: 'border-box',
              padding: `${5 * s}px ${8 * s}px`,
              borderRadius: 8 * s,
              background: argbCss(badge.bg),
              color: argbCss(badge.ink),
              ...line(11 * s, { fontWeight: 600 }),
            }}
          >
            <LumoText text={props.transactionModel} />
          </span>
          {selectable && (
            <button
              type="button"
              role="checkbox"
              aria-checked={props.selected}
              aria-label={loc.fixedText('Paylaşım için seç')}
              data-key={props.checkboxKey}
              onClick={props.onToggle}
              style={{
                ...BARE_BUTTON,
                position: 'absolute',
                top: 0,
                // The photo's top right corner whatever the text direction, across from the badge.
                right: 0,
                pointerEvents: 'auto',
                width: 40,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span aria-hidden="true" style={hitExtensionStyle({ width: 40, height: 40 })} />
              <span
                data-key={props.checkboxVisualKey}
                style={{ width: 22, height: 22, boxSizing: 'border-box', background: '#ffffff', border: `1px solid ${argbCss(0xffb9c1c5)}`, borderRadius: 5, display: 'block' }}
              >
                {props.selected && <PortfolioSummaryCheckPainter width={20} height={20} />}
              </span>
            </button>
          )}
          {props.photoCount !== null && (
            <span
              data-key={`portfolio_listing_photo_count_${id}`}
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 5,
                padding: '5px 8px',
                color: '#ffffff',
                fontFamily: LUMO_FONT_FAMILY,
                fontSize: 11,
                fontWeight: 600,
                background: referenceStyle ? 'transparent' : argbCss(0xb3000000),
                borderTopRightRadius: referenceStyle ? 0 : 8,
                textShadow: referenceStyle ? '0 0 3px rgba(0,0,0,0.8)' : undefined,
              }}
            >
              <PhotoLibraryIcon />
              {props.photoCount}
            </span>
          )}
        </div>
        <span style={{ width: 10, flex: 'none' }} />
        <div style={{ position: 'relative', flex: 1, minWidth: 0, margin: `3px ${ownerOverlay === null ? 2 : 14}px 3px 0` }}>{text}</div>
      </div>
      {ownerOverlay !== null && (
        <div
          // Laid over the text area; a tap it does not take opens the listing.
          onClick={(e) => {
            // This layer sits above the open button and receives the taps itself, so it has to
            // pass them on. A control inside the overlay claims a tap by calling preventDefault,
            // or by stopping propagation so the event does not get here. On a read-only card the
            // call does nothing.
            if (!e.defaultPrevented) props.onOpen?.();
          }}
          style={{
            position: 'absolute',
            top: margin + 3,
            bottom: margin + 3,
            insetInlineEnd: margin,
            insetInlineStart: `calc(${margin}px + (100% - ${2 * margin}px) * ${referenceStyle ? 0.46 : 0.44} + 10px)`,
          }}
        >
          {ownerOverlay}
        </div>
      )}
    </div>
  );
}

// Amounts, areas and room counts read left to right on a right-to-left page too.
function Value({ text }: { text: string }) {
  // The isolation keeps the text's direction from disturbing the order of what surrounds it. The
  // text is printed as given, without going through LumoText.
  return (
    <span dir="ltr" style={{ unicodeBidi: 'isolate' }}>
      {text}
    </span>
  );
}

/**
 * Hidden from assistive technology because the number beside it is real text; the fill is white to
 * match that number.
 */
function PhotoLibraryIcon() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#ffffff"
        d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z"
      />
    </svg>
  );
}
