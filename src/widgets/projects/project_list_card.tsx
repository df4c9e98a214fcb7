// The project card itself: the photo box (with its selection box when the list shares), the place
// lines, the block and apartment counts and the status pill; the owner's panel, when there is one,
// lies over the details. It only draws what `ProjectListingCard` hands it.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformTextScale } from '../../platform/text_scale';
import { LUMO_FOCUS_FRAME_CLASS } from '../lumo_focus_ring';
import { hitExtensionStyle } from '../lumo_hit_area';
import { LumoIcon } from '../lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';
import { PortfolioSummaryCheckPainter } from '../listing/portfolio_summary_card';
import { projectListCardHeight, projectStatusColors } from './project_details';
import * as glyphs from '../lumo_glyphs';

export interface ProjectListCardProps {
  id: string;
  locationLine: string;
  neighborhoodLine: string;
  totalBlocks: string;
  totalApartments: string;
  status: string;
  /**
   * Null or undefined both give the apartment glyph on the grey box.
   */
  image: ReactNode | null;
  /**
   * Absence must be null. The card tests this with === null, so undefined would hide the chevron
   * and lay an empty box over the details.
   */
  ownerOverlay: ReactNode | null;
  /**
   * Shown only while showSelection is true. The card keeps no selection state: a tap calls
   * onToggleSelection, and the tick changes when the owner passes a new value here.
   */
  selected: boolean;
  showSelection: boolean;
  /**
   * Its presence also picks the element: a button with it, a plain div without it.
   */
  onTap?: () => void;
  /**
   * Without it the selection box is still drawn when showSelection is true, but a tap on it does
   * nothing.
   */
  onToggleSelection?: () => void;
  /** Tests give the text scale; a page reads the platform's. */
  textScale?: number;
}

const INK = '#1B1B1B';
const LABEL_GREY = '#4D5661';
/**
 * Side of the checkbox button in pixels. The square drawn inside it is only 20. The same number
 * goes to hitExtensionStyle, so the button's size and the size its hit area is computed from stay
 * equal.
 */
const CHECKBOX = 40;

export function ProjectListCard(props: ProjectListCardProps) {
  const { id } = props;
  const loc = useLumoLocalization();
  // Only a missing textScale falls back to the platform's factor. The card has this fixed height
  // and hides its overflow, so content that grows past it is cut off.
  const height = projectListCardHeight(props.textScale ?? PlatformTextScale.instance.factor);
  // An empty or blank status reads "-", so the pill is never drawn without text. Any other status
  // is shown as given, with its outer spaces kept.
  const status = props.status.trim() === '' ? '-' : props.status;
  // The colours are looked up from the raw status, not from the "-" that may replace it, so
  // projectStatusColors also receives empty and blank strings.
  const colors = projectStatusColors(props.status);
  // Shared by the button and the div, so a card looks the same whether or not it opens something.
  // The explicit textAlign matters for the button, whose text browsers centre by default.
  const cardFace: CSSProperties = { ...BARE_BUTTON, position: 'absolute', inset: 0, display: 'flex', padding: 6, gap: 8, textAlign: 'start' };
  // Built once and placed in whichever of the two elements is used. The wrappers are spans because
  // a button may hold only inline-level content, not divs.
  const face = (
    <>
        <span
          data-key={`project_listing_image_${id}`}
          style={{ position: 'relative', flex: '0 0 46%', height: '100%', borderRadius: 10, overflow: 'hidden', background: '#E6E9EB', display: 'grid', placeItems: 'center' }}
        >
          {props.image ?? <LumoIcon glyph={glyphs.apartment} size={40} color="#8A9499" />}
        </span>
        <span
          data-key={`project_listing_details_background_${id}`}
          style={{ position: 'relative', flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: '4px 2px', fontFamily: LUMO_FONT_FAMILY, color: INK }}
        >
          <span style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
            <LumoIcon dataKey={`project_listing_location_icon_${id}`} glyph={glyphs.locationOn} size={16} color="#000000" />
            <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
              <span style={placeLine}>{props.locationLine}</span>
              <span style={placeLine}>{props.neighborhoodLine}</span>
            </span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <ProjectListCardInfo label="Blok Sayısı" value={props.totalBlocks} />
              <ProjectListCardInfo label="Daire Sayısı" value={props.totalApartments} />
            </span>
            {props.ownerOverlay === null && (
              <span data-key={`project_listing_chevron_${id}`} aria-hidden="true" style={{ flex: 'none', width: 26, height: 26, borderRadius: 13, background: '#F0F2F3', display: 'grid', placeItems: 'center' }}>
                <LumoIcon glyph={glyphs.chevronRight} size={18} color="#000000" />
              </span>
            )}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 3, alignItems: 'flex-start' }}>
            <LumoText text="Proje Durumu" softWrap={false} overflow="ellipsis" style={{ display: 'block', fontSize: 11, color: LABEL_GREY }} />
            <span
              data-key={`project_listing_status_${id}`}
              style={{ maxWidth: '100%', boxSizing: 'border-box', padding: '2px 10px', borderRadius: 10, background: argbCss(colors.background), color: argbCss(colors.text), fontSize: 11, fontWeight: 700 }}
            >
              <LumoText text={status} softWrap={false} overflow="ellipsis" style={{ display: 'block' }} />
            </span>
          </span>
        </span>
    </>
  );
  // The face, the checkbox and the owner's panel are siblings, because a button must not contain
  // another control. It also means that a tap on the checkbox does not bubble into onTap. Later
  // siblings lie on top, so their order matters. The panel's width follows the face's split: on a
  // 300px card the photo takes 46% of the 288px inside the padding and ends at about 138px, the
  // details begin at about 146px, and the panel, 156px wide from the end edge, starts at 144px,
  // inside the gap.
  return (
    <div style={{ position: 'relative', height, borderRadius: 14, background: '#FFFFFF', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)', overflow: 'hidden' }}>
      {props.onTap ? (
        <button
          type="button"
          data-key={`project_listing_${id}`}
          className={LUMO_FOCUS_FRAME_CLASS}
          onClick={props.onTap}
          style={{ ...cardFace, cursor: 'pointer' }}
        >
          {face}
        </button>
      ) : (
        // A card nothing opens is drawn, not offered as a button.
        <div data-key={`project_listing_${id}`} style={cardFace}>
          {face}
        </div>
      )}
      {props.showSelection && (
        <button
          type="button"
          role="checkbox"
          aria-checked={props.selected}
          aria-label={loc.fixedText('Paylaşım için seç')}
          data-key={`project_listing_checkbox_${id}`}
          className={LUMO_FOCUS_FRAME_CLASS}
          onClick={props.onToggleSelection}
          style={{ ...BARE_BUTTON, position: 'absolute', insetInlineStart: 6, top: 6, width: CHECKBOX, height: CHECKBOX, display: 'grid', placeItems: 'center' }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ width: CHECKBOX, height: CHECKBOX })} />
          <span
            data-key={`project_listing_checkbox_visual_${id}`}
            style={{ width: 20, height: 20, boxSizing: 'border-box', borderRadius: 4, background: '#FFFFFF', border: '1px solid #8A9499', display: 'grid', placeItems: 'center' }}
          >
            {props.selected && <PortfolioSummaryCheckPainter width={18} height={18} />}
          </span>
        </button>
      )}
      {props.ownerOverlay !== null && (
        // Over the details only, on whichever side the text direction puts them: the photo and its selection box stay free.
        <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: 'calc(54% - 6px)' }}>{props.ownerOverlay}</div>
      )}
    </div>
  );
}

/** One count: the label taking the free width, the value in a narrow column, then the row's spare room. */
export function ProjectListCardInfo({ label, value }: { label: string; value: string }) {
  // The last span's width is the row less 81px, held between 0 and about 63px: a 120px row gives
  // it 39px, a 200px row about 63px, a 70px row nothing. Its shrink factor of 100 against the
  // label's 1 makes it yield nearly all of a shortage before the label is cut. The value does not
  // shrink, but is cut with an ellipsis past 48px.
  return (
    <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, fontSize: 12 }}>
      <LumoText text={label} softWrap={false} overflow="ellipsis" style={{ display: 'block', flex: '1 1 auto', minWidth: 0, color: LABEL_GREY }} />
      <span style={{ flex: 'none', maxWidth: 48, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      {/* The spare room gives way first when a long value needs the width. */}
      <span aria-hidden="true" style={{ flex: '0 100 auto', minWidth: 0, width: 'clamp(0px, calc(100% - 81px), 62.99212598425197px)' }} />
    </span>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when a card
 * renders, after the module has loaded. The const assertion keeps values such as 'nowrap' as
 * literal types, which the style prop requires.
 */
const placeLine = { display: 'block', fontSize: 12, fontWeight: 700, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// The card's rules under the names its callers know them by.
ProjectListCard.statusColors = projectStatusColors;
ProjectListCard.info = ProjectListCardInfo;
