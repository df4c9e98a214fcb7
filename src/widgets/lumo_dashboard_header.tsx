// The dashboard's header, cut from its reference picture: the yellow band with its wave, the
// brand, an optional back button and an optional menu button. The compact page header draws it
// too. Positions are canvas coordinates of the page's design canvas.

import type { CSSProperties } from 'react';
import referenceUrl from '../assets/images/dashboard_button_reference_20260917_121550.jpeg';
import menuUrl from '../assets/vectors/dashboard_menu.svg';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { LumoBrand } from './lumo_brand';
import { FRAME_CANVAS_RECT, type LumoRect } from './lumo_design_geometry';
import { LumoPageBackButton, PAGE_BACK_BUTTON_SIZE } from './lumo_page_back_button';
import { paddedHitArea } from './lumo_hit_area';
import { LumoStretchedBox, rectStyle } from './lumo_stretched_box';
import { argbCss, LUMO_MM, BARE_BUTTON } from './lumo_theme';

// The reference picture is laid out in 852 × 1286 pixels whatever its stored resolution; its
// header band is rows 0 to 272.
const REFERENCE_HEIGHT = 1286;
const BAND_ROWS = 272;

export const DASHBOARD_HEADER_BAND_STRETCH = 2 * LUMO_MM;

const ARTWORK_RECT: LumoRect = {
  left: FRAME_CANVAS_RECT.left,
  top: -10.290200561943472,
  right: FRAME_CANVAS_RECT.right,
  bottom: -10.290200561943472 + 137.064691291271,
};
const BRAND_RECT: LumoRect = { left: 206.1326436410114, top: 65.78423282111578, right: 374.830435971831, bottom: 109.88823081610128 };
const MENU_RECT: LumoRect = { left: 38.79149116868138, top: 65.18351924739595, right: 82.79149116868138, bottom: 109.18351924739595 };

export interface LumoDashboardHeaderProps {
  /** No menu button without it. */
  onMenu?: () => void;
  onBack?: () => void;
  backgroundKey?: string;
  backButtonKey?: string;
  showBack?: boolean;
  /** ARGB. */
  backgroundColor: number;
  /** Whether the menu the menu button opens is open. */
  menuExpanded?: boolean;
  /** Given, the brand is the page's heading, announced by this text. */
  heading?: string;
}

export function LumoDashboardHeader({
  onMenu,
  onBack,
  backgroundKey,
  backButtonKey,
  showBack = false,
  backgroundColor,
  menuExpanded = false,
  heading,
}: LumoDashboardHeaderProps) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-key={backgroundKey} style={{ position: 'absolute', inset: 0, background: argbCss(backgroundColor), isolation: 'isolate' }}>
        <div style={rectStyle(ARTWORK_RECT)}>
          <LumoDashboardHeaderArtwork
            width={ARTWORK_RECT.right - ARTWORK_RECT.left}
            height={ARTWORK_RECT.bottom - ARTWORK_RECT.top}
            bandStretch={DASHBOARD_HEADER_BAND_STRETCH}
          />
        </div>
      </div>
      {heading === undefined ? (
        <div style={rectStyle(BRAND_RECT)}>
          <LumoBrand />
        </div>
      ) : (
        // The picture stays out of the accessibility tree; the heading carries the words.
        <h1 aria-label={heading} tabIndex={-1} style={{ ...rectStyle(BRAND_RECT), margin: 0 }}>
          <LumoBrand />
        </h1>
      )}
      {showBack && (
        <LumoStretchedBox rect={LumoDashboardHeader.backBounds} {...PAGE_BACK_BUTTON_SIZE}>
          <LumoPageBackButton tapKey={backButtonKey} onBack={onBack} enabled discDiameter={28.8} />
        </LumoStretchedBox>
      )}
      {onMenu && (
        <LumoStretchedBox rect={MENU_RECT} width={44} height={44}>
          <LumoDashboardMenuButton onTap={onMenu} expanded={menuExpanded} />
        </LumoStretchedBox>
      )}
    </div>
  );
}

/** The back button's canvas rectangle: the menu button's columns, at the top of the frame. */
LumoDashboardHeader.backBounds = {
  left: 38.79149116868138,
  top: 11.980469,
  right: 82.79149116868138,
  bottom: 53.980469,
} as LumoRect;

const menuReset: CSSProperties = {
  ...BARE_BUTTON,
  ...paddedHitArea(44, 44),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function LumoDashboardMenuButton({ onTap, expanded = false }: { onTap: () => void; expanded?: boolean }) {
  const localization = useLumoLocalization();
  return (
    <button
      type="button"
      data-key="dashboard_hamburger_button"
      aria-label={localization.text('menu.toggle', 'Menüyü aç veya kapat')}
      aria-expanded={expanded}
      onClick={onTap}
      style={menuReset}
    >
      <img data-key="dashboard_hamburger_icon" src={menuUrl} alt="" aria-hidden="true" draggable={false} width={22} height={15} />
    </button>
  );
}

interface Slice {
  start: number;
  count: number;
  height: number;
}

/**
 * The header band (rows 0 to 272 of the reference picture) in a box of width × height. With a
 * band stretch s > 0 the narrow middle rows 174 to 194 take the extra height s, so the top and
 * the bottom keep the proportions of a picture drawn height − s high.
 */
export function LumoDashboardHeaderArtwork({ width, height, bandStretch }: { width: number; height: number; bandStretch: number }) {
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', isolation: 'isolate' };
  if (bandStretch <= 0) {
    return (
      <div data-key="dashboard_header_wave" style={box}>
        <ReferencePicture left={0} top={0} width={width} height={(REFERENCE_HEIGHT * height) / BAND_ROWS} />
      </div>
    );
  }
  const rest = height - bandStretch;
  const slices: Slice[] = [
    { start: 0, count: 174, height: (rest * 174) / BAND_ROWS },
    { start: 174, count: 20, height: (rest * 20) / BAND_ROWS + bandStretch },
    { start: 194, count: 78, height: (rest * 78) / BAND_ROWS },
  ];
  return (
    <div data-key="dashboard_header_wave" style={box}>
      {slices.map((slice) => (
        <div key={slice.start} style={{ position: 'relative', width, height: slice.height, overflow: 'hidden' }}>
          <ReferencePicture
            left={0}
            top={(-slice.start * slice.height) / slice.count}
            width={width}
            height={(REFERENCE_HEIGHT * slice.height) / slice.count}
          />
        </div>
      ))}
    </div>
  );
}

function ReferencePicture({ left, top, width, height }: { left: number; top: number; width: number; height: number }) {
  return (
    <img
      src={referenceUrl}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ position: 'absolute', left, top, width, height, maxWidth: 'none', objectFit: 'fill', pointerEvents: 'none' }}
    />
  );
}
