// The listing card every portfolio list draws: its frame (whose height follows the text size)
// and its content of photo, status badge, tick box, photo count and text lines. Stateless: the
// caller passes ready texts and callbacks.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoDrawnIcon, LumoIcon } from '../lumo_icon';
import { hitExtensionStyle } from '../lumo_hit_area';
import { addLumoStyleSheet } from '../lumo_style_sheet';
import { argbCss, LUMO_FONT_FAMILY } from '../lumo_theme';
import { PortfolioSummaryCheckPainter } from './portfolio_summary_card';
import * as glyphs from '../lumo_glyphs';
import * as drawings from '../lumo_drawings';

const CARD_BASE_HEIGHT = 122;
/**
 * Pixels added for each whole step of text scale above 1, and in proportion between steps: a scale
 * of 1.2 adds 22 and gives a height of 144.
 */
const CARD_GROWTH = 110;

/** 122 at normal text size, 110 more per step of the text scale over 1, at most four steps (562). */
export function portfolioListCardSurfaceHeight(textScale: number): number {
  // Text smaller than normal does not shrink the card: 0.8 gives -0.2, which is raised to 0. A
  // scale of 1.5 gives 0.5 and a height of 177, and 6 gives 5, which is cut to 4.
  const t = Math.min(4, Math.max(0, (textScale * 14) / 14 - 1));
  // NaN passes through both min and max unchanged, so it is caught here and gives the base height.
  // Infinity has already been cut to 4 by then.
  return CARD_BASE_HEIGHT + CARD_GROWTH * (Number.isFinite(t) ? t : 0);
}

/** The user's text size as a factor of the normal one, read from the document's root font size. */
export function documentTextScale(): number {
  // Without a DOM, as in server rendering, there is nothing to measure, so the normal size is
  // assumed.
  if (typeof document === 'undefined') return 1;
  // The computed size comes in pixels, such as "20px", and parseFloat drops the unit.
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // 16 px is the usual browser default and counts as 1. A root size of 20 px gives 1.25, hence a
  // card 149.5 high; an unreadable or zero size falls back to 1.
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface PortfolioListCardSurfaceProps {
  frameKey?: string;
  /**
   * Laid inside an absolutely placed clip, so the children cannot stretch the card. Its height
   * comes from the text scale alone.
   */
  children: ReactNode;
  /** Tests give the scale; a page reads the document's. */
  textScale?: number;
}

/**
 * The default is worked out at each render that gives no scale, so a changed root font size shows
 * up at the card's next render; nothing here listens for the change.
 */
export function PortfolioListCardSurface({ frameKey, children, textScale = documentTextScale() }: PortfolioListCardSurfaceProps) {
  // PortfolioListCardContent registers the same sheet under the same name, so neither component
  // relies on the other being mounted.
  addLumoStyleSheet('portfolio-card', CARD_CSS);
  return (
    <div data-key={frameKey} className="lumo-pcard-surface" style={{ height: portfolioListCardSurfaceHeight(textScale) }}>
      <div className="lumo-pcard-clip">{children}</div>
    </div>
  );
}

export interface PortfolioListCardContentProps {
  id: string;
  title: string;
  district: string;
  province: string;
  typeAndRooms: string;
  /** Every "m2" is shown as "m²". */
  measurements: string;
  priceText: string;
  transactionModel: string;
  /**
   * Chooses the badge's colours only. The words on the badge come from transactionModel.
   */
  isSale: boolean;
  /**
   * Has an effect only while selectable is true, since the tick box is not drawn otherwise.
   */
  selected: boolean;
  selectable: boolean;
  referenceStyle: boolean;
  showChevron: boolean;
  /**
   * Null leaves the counter out, while 0 is still shown as a number.
   */
  photoCount: number | null;
  /**
   * Null puts a drawn house in the photo's place.
   */
  image: ReactNode | null;
  /**
   * Anything but null also removes the chevron, even with showChevron set, and widens the text's
   * right margin from 2 to 14 px.
   */
  ownerOverlay: ReactNode | null;
  imageKey?: string;
  openKey?: string;
  /** What the open button is called for assistive technology; the heading unless given. */
  openLabel?: string;
  checkboxKey?: string;
  checkboxVisualKey?: string;
  /**
   * The card does not flip the tick itself; the caller has to pass a new selected value.
   */
  onToggle: () => void;
  /** Without it the card is read-only: no open button at all. */
  onOpen?: () => void;
}

/** The location line (province, district) over the title, blanks left out. */
export function portfolioCardHeading(province: string, district: string, title: string): string {
  // Blank parts go before joining, so no stray comma or empty line is left. "İzmir" with a blank
  // district and the title "Daire" gives two lines, "İzmir" and "Daire"; three blanks give an
  // empty string.
  const location = [province, district].filter((p) => p.trim() !== '').join(', ');
  return [location, title].filter((p) => p.trim() !== '').join('\n');
}

// The card's fixed looks live in one style sheet: a list mounts cards while it is flung, and
// setting each element's style properties one by one was most of a card's script time.
// The tick box's 40 × 40 button reaches out to a whole finger's size.
const TICK_REACH = hitExtensionStyle({ width: 40, height: 40 });

/**
 * Taps depend on these rules: the row lets them fall through to the open button beneath it, and
 * only the tick takes them back with pointer-events auto. Some numbers belong together. The clip's
 * radius of 13 is the frame's 14 less its 1 px border, and a selectable card's badge gives up 46
 * px, its own 6 px offset plus the 40 px tick button. The photo widths, the paddings, the 10 px
 * gap and the text's 3 px margin are repeated in the owner overlay's position below, so change
 * both places in step.
 */
const CARD_CSS = `
.lumo-pcard-surface { box-sizing: border-box; background: #ffffff; border: 1px solid ${argbCss(0xfff0f2f3)}; border-radius: 14px; box-shadow: 0 3px 10px ${argbCss(0x0b37474f)}; overflow: hidden; position: relative; }
.lumo-pcard-clip { position: absolute; inset: 0; border-radius: 13px; overflow: hidden; }
.lumo-pcard { position: absolute; inset: 0; background: #ffffff; padding: 6px; box-sizing: border-box; }
.lumo-pcard.lumo-pcard-ref { padding: 4px; }
.lumo-pcard-open { appearance: none; border: none; margin: 0; padding: 0; background: transparent; font: inherit; color: inherit; text-align: inherit; -webkit-tap-highlight-color: transparent; position: absolute; inset: 0; width: 100%; height: 100%; cursor: pointer; }
.lumo-pcard-row { position: relative; height: 100%; display: flex; pointer-events: none; }
.lumo-pcard-photo { position: relative; width: 44%; flex: none; height: 100%; border-radius: 10px; overflow: hidden; background: ${argbCss(0xffe9edef)}; }
.lumo-pcard-ref .lumo-pcard-photo { width: 46%; }
.lumo-pcard-placeholder { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
.lumo-pcard-line { display: block; font-family: ${LUMO_FONT_FAMILY}; line-height: 1.25; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.lumo-pcard-badge { position: absolute; left: 6px; top: 6px; max-width: calc(100% - 12px); box-sizing: border-box; padding: 5px 8px; border-radius: 8px; font-size: 11px; font-weight: 600; }
.lumo-pcard-selectable .lumo-pcard-badge { max-width: calc(100% - 46px); }
.lumo-pcard-ref .lumo-pcard-badge { padding: 4.5px 7.2px; border-radius: 7.2px; font-size: 9.9px; }
.lumo-pcard-tick { appearance: none; border: none; margin: 0; padding: 0; background: transparent; font: inherit; color: inherit; text-align: inherit; -webkit-tap-highlight-color: transparent; position: absolute; top: 0; right: 0; pointer-events: auto; width: 40px; height: 40px; display: flex; align-items: center; justify-content: center; cursor: pointer; }
.lumo-pcard-tick-reach { position: absolute; left: ${TICK_REACH.left}px; right: ${TICK_REACH.right}px; top: ${TICK_REACH.top}px; bottom: ${TICK_REACH.bottom}px; }
.lumo-pcard-tick-box { width: 22px; height: 22px; box-sizing: border-box; background: #ffffff; border: 1px solid ${argbCss(0xffb9c1c5)}; border-radius: 5px; display: block; }
.lumo-pcard-count { position: absolute; left: 0; bottom: 0; display: flex; align-items: center; gap: 5px; padding: 5px 8px; color: #ffffff; font-family: ${LUMO_FONT_FAMILY}; font-size: 11px; font-weight: 600; background: ${argbCss(0xb3000000)}; border-top-right-radius: 8px; }
.lumo-pcard-ref .lumo-pcard-count { background: transparent; border-top-right-radius: 0; text-shadow: 0 0 3px rgba(0,0,0,0.8); }
.lumo-pcard-gap { width: 10px; flex: none; }
.lumo-pcard-text { position: relative; flex: 1; min-width: 0; margin: 3px 2px 3px 0; }
.lumo-pcard-owned .lumo-pcard-text { margin: 3px 14px 3px 0; }
.lumo-pcard-fill { position: absolute; inset: 0; }
.lumo-pcard-full-column { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: center; }
.lumo-pcard-column { position: absolute; top: 0; bottom: 0; inset-inline-start: 19px; inset-inline-end: 2px; display: flex; flex-direction: column; }
.lumo-pcard-chevron-room .lumo-pcard-column { inset-inline-end: 18px; }
.lumo-pcard-heading { font-size: 13px; font-weight: 700; color: #000000; white-space: pre-line; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.lumo-pcard-kind { font-size: 12px; margin-top: 5px; }
.lumo-pcard-area { font-size: 11.5px; margin-top: 2px; }
.lumo-pcard-ref .lumo-pcard-kind { font-size: 11.5px; color: ${argbCss(0xff61676e)}; margin-top: 7px; }
.lumo-pcard-ref .lumo-pcard-area { font-size: 11px; color: ${argbCss(0xff61676e)}; margin-top: 4px; }
.lumo-pcard-price-row { display: flex; align-items: center; margin-top: 6px; }
.lumo-pcard-price { font-size: 16px; font-weight: 700; flex: 1; min-width: 0; }
.lumo-pcard-ref .lumo-pcard-price { font-size: 17px; margin-top: 8px; flex: 0 1 auto; min-width: auto; }
.lumo-pcard-chevron { position: absolute; inset-inline-end: -4px; top: 50%; transform: translateY(-50%); display: flex; }
.lumo-pcard-value { unicode-bidi: isolate; }
`;

// The design's greens stay on the element itself, where the page's checks find the colours it fixes.
const REFERENCE_PRICE_INK: CSSProperties = { color: argbCss(0xff6c9823) };
const FULL_PRICE_INK: CSSProperties = { color: argbCss(0xffa1c351) };
/**
 * The column of text starts 19 px in, which leaves the 17 px pin 2 px of air. The logical inset
 * moves the pin to the other side on a right-to-left page, as the column's own insets do.
 */
const PIN_PLACE: CSSProperties = { position: 'absolute', insetInlineStart: 0, top: 4 };

export function PortfolioListCardContent(props: PortfolioListCardContentProps) {
  const { id, referenceStyle, selectable, ownerOverlay } = props;
  addLumoStyleSheet('portfolio-card', CARD_CSS);
  const loc = useLumoLocalization();
  const heading = portfolioCardHeading(props.province, props.district, props.title);
  // referenceStyle matters only for a sale: yellow with black text in that style, green with white
  // text otherwise. Everything that is not a sale gets blue with white text in both styles.
  const badge = props.isSale
    ? referenceStyle
      ? { bg: 0xffffd000, ink: 0xff000000 }
      : { bg: 0xff6c9823, ink: 0xffffffff }
    : { bg: 0xff00a5e6, ink: 0xffffffff };
  // Mirrors the card's padding in the style sheet and serves only to place the owner overlay. In a
  // plain card 300 px wide the overlay starts at 6 + 288 * 0.44 + 10 = 142.72 px, exactly where
  // the text area begins after padding, photo and gap.
  const margin = referenceStyle ? 4 : 6;
  const measurements = props.measurements.replaceAll('m2', 'm²');

  // Shared by both layouts below. Only one of them is rendered, so the data-key appears once per
  // card.
  const headingView = (
    <span data-key={`portfolio_listing_location_${id}`} className="lumo-pcard-line lumo-pcard-heading">
      {heading}
    </span>
  );

  const chevron = <LumoIcon glyph={glyphs.chevronRight} size={23} color="#000000" />;
  // The reference layout hangs from the top with a pin beside it, and its chevron is placed
  // absolutely at half height. The other layout centres its lines vertically and puts the chevron
  // in the price row, where the price shrinks to make room. Both drop the chevron when there is an
  // owner overlay, which covers that same area.
  const text = referenceStyle ? (
    <div className="lumo-pcard-fill">
      <LumoDrawnIcon drawing={drawings.pin} size={17} color={argbCss(0xff4d5661)} dataKey={`portfolio_listing_location_icon_${id}`} style={PIN_PLACE} />
      <div className="lumo-pcard-column">
        {headingView}
        {/* The gaps between the lines are their top margins: fewer elements for every card a list mounts. */}
        <span className="lumo-pcard-line lumo-pcard-kind">
          <Value text={props.typeAndRooms} />
        </span>
        <span className="lumo-pcard-line lumo-pcard-area">
          <Value text={measurements} />
        </span>
        <span data-key={`portfolio_listing_price_${id}`} className="lumo-pcard-line lumo-pcard-price" style={REFERENCE_PRICE_INK}>
          <Value text={props.priceText} />
        </span>
      </div>
      {props.showChevron && ownerOverlay === null && (
        <span aria-hidden="true" className="lumo-pcard-chevron">
          {chevron}
        </span>
      )}
    </div>
  ) : (
    <div className="lumo-pcard-full-column">
      {headingView}
      <span className="lumo-pcard-line lumo-pcard-kind">
        <Value text={props.typeAndRooms} />
      </span>
      <span className="lumo-pcard-line lumo-pcard-area">
        <Value text={measurements} />
      </span>
      <span className="lumo-pcard-price-row">
        <span data-key={`portfolio_listing_price_${id}`} className="lumo-pcard-line lumo-pcard-price" style={FULL_PRICE_INK}>
          <Value text={props.priceText} />
        </span>
        {ownerOverlay === null && props.showChevron && <span aria-hidden="true">{chevron}</span>}
      </span>
    </div>
  );

  // The chevron-room class follows showChevron alone, so a reference card with an owner overlay
  // still keeps 18 px free at the end of its column though no chevron is drawn.
  const cardClass = ['lumo-pcard', referenceStyle && 'lumo-pcard-ref', selectable && 'lumo-pcard-selectable', ownerOverlay !== null && 'lumo-pcard-owned', props.showChevron && 'lumo-pcard-chevron-room']
    .filter(Boolean)
    .join(' ');
  // Order matters here, since later positioned layers lie on top: open button, row, owner overlay.
  // The tick is a sibling of the open button's layer and not inside it, so ticking does not also
  // open the listing. The button's spoken name puts a comma for the heading's line break, as in
  // "İzmir, Bornova, Daire", and a wholly blank heading falls back to the fixed word.
  return (
    <div className={cardClass}>
      {/* The whole card opens the listing; the parts drawn over it let taps through. */}
      {props.onOpen !== undefined && (
        <button
          type="button"
          data-key={props.openKey}
          aria-label={props.openLabel ?? (heading.replace('\n', ', ') || loc.fixedText('Portföy'))}
          onClick={props.onOpen}
          className="lumo-pcard-open"
        />
      )}
      <div className="lumo-pcard-row">
        <div data-key={props.imageKey} className="lumo-pcard-photo">
          {props.image ?? (
            <span className="lumo-pcard-placeholder">
              <LumoDrawnIcon drawing={drawings.house} size={40} color={argbCss(0xff9aa4a9)} />
            </span>
          )}
          <span data-key={`portfolio_listing_status_${id}`} className="lumo-pcard-line lumo-pcard-badge" style={{ background: argbCss(badge.bg), color: argbCss(badge.ink) }}>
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
              // The photo's top right corner whatever the text direction, across from the badge.
              className="lumo-pcard-tick"
            >
              <span aria-hidden="true" className="lumo-pcard-tick-reach" />
              <span data-key={props.checkboxVisualKey} className="lumo-pcard-tick-box">
                {props.selected && <PortfolioSummaryCheckPainter width={20} height={20} />}
              </span>
            </button>
          )}
          {props.photoCount !== null && (
            <span data-key={`portfolio_listing_photo_count_${id}`} className="lumo-pcard-count">
              <PhotoLibraryIcon />
              {props.photoCount}
            </span>
          )}
        </div>
        <span className="lumo-pcard-gap" />
        <div className="lumo-pcard-text">{text}</div>
      </div>
      {ownerOverlay !== null && (
        <div
          // Laid over the text area; a tap it does not take opens the listing.
          onClick={(e) => {
            // The overlay covers the open button, so taps there have to be passed on by hand.
            // Handlers inside the overlay run first as the click bubbles up: a shown owner panel
            // calls preventDefault and makes its call, while a hidden one leaves the event alone
            // and the listing opens. On a read-only card nothing happens.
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
  // Without this, "120 m²" on a right-to-left page would be drawn with the unit to the left of the
  // number. The isolate rule in the style sheet keeps the value from affecting the order of text
  // around it.
  return (
    <span dir="ltr" className="lumo-pcard-value">
      {text}
    </span>
  );
}

function PhotoLibraryIcon() {
  // Hidden from assistive technology, because the count beside it is real text. Its size and white
  // fill are fixed to suit the counter's white figures.
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#ffffff"
        d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z"
      />
    </svg>
  );
}
