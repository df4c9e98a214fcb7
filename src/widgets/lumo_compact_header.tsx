// The header of full pages: the yellow band with the page's white body below it, the brand and
// an optional back button. Pages set the dashboard-header flag, which draws the dashboard's own
// header in its place. Positions are canvas coordinates of the page's design canvas.

import { useId } from 'react';
import { LumoBrand } from './lumo_brand';
import { LumoDashboardHeader, LumoDashboardHeaderArtwork } from './lumo_dashboard_header';
import { rectStyle } from './lumo_stretched_box';
import { LumoPageBackButton, PAGE_BACK_BUTTON_CANVAS_RECT } from './lumo_page_back_button';
import { DESIGN_WIDTH, FRAME_CANVAS_RECT, STACK_HEIGHT, STACK_WIDTH } from './lumo_design_geometry';
import { argbCss, LUMO_YELLOW } from './lumo_theme';

export interface LumoCompactHeaderProps {
  backgroundKey?: string;
  backButtonKey?: string;
  onBack?: () => void;
  showBack?: boolean;
  artwork?: boolean;
  dashboardHeader?: boolean;
}

export function LumoCompactHeader({
  backgroundKey,
  backButtonKey,
  onBack,
  showBack = false,
  artwork = false,
  dashboardHeader = false,
}: LumoCompactHeaderProps) {
  if (dashboardHeader) {
    return (
      <LumoDashboardHeader
        onBack={onBack}
        backgroundKey={backgroundKey}
        backButtonKey={backButtonKey}
        showBack={showBack}
        backgroundColor={0xffffffff}
      />
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <LumoCompactPageBackground data-key={backgroundKey} artwork={artwork} />
      <div style={rectStyle({ left: 234.29921259842519, top: 26, right: 234.29921259842519 + 153, bottom: 66 })}>
        <LumoBrand />
      </div>
      {showBack && (
        <div style={rectStyle(PAGE_BACK_BUTTON_CANVAS_RECT)}>
          <LumoPageBackButton tapKey={backButtonKey} onBack={onBack} enabled discDiameter={36} />
        </div>
      )}
    </div>
  );
}

// The yellow band down to y 74 across the frame, with 16-wide flaps along both edges reaching
// y 118.598…, joined by rounded inner corners of 16. The lower edge runs from the right flap to
// the left one.
const EDGE_START = '402.433594 118.5984251968504';
const LOWER_EDGE =
  'Q386.433594 118.5984251968504 386.433594 102.5984251968504 ' +
  'L386.433594 90 Q386.433594 74 370.433594 74 ' +
  'L42.46875 74 Q26.46875 74 26.46875 90 ' +
  'L26.46875 102.5984251968504 Q26.46875 118.5984251968504 10.46875 118.5984251968504';
export const HEADER_TOP_PATH = `M10.46875 11.980469 L402.433594 11.980469 L${EDGE_START} ${LOWER_EDGE} Z`;

/** The region below the lower edge, down to the bottom of an area `height` high. */
function belowLowerEdge(height: number): string {
  return `M${EDGE_START} ${LOWER_EDGE} L10.46875 ${height} L402.433594 ${height} Z`;
}

export function LumoCompactPageBackground({ 'data-key': dataKey, artwork = false }: { 'data-key'?: string; artwork?: boolean }) {
  // The shadow is drawn exactly when the artwork is not: the artwork has its own.
  const shadow = !artwork;
  // Covered pages stay mounted, so every painting needs ids of its own.
  const id = `lumo${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const clipId = `${id}clip`;
  const blurId = `${id}blur`;
  return (
    <div data-key={dataKey} style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
      <svg
        width={STACK_WIDTH}
        height={STACK_HEIGHT}
        viewBox={`0 0 ${STACK_WIDTH} ${STACK_HEIGHT}`}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        <defs>
          <clipPath id={clipId}>
            <path d={HEADER_TOP_PATH} />
          </clipPath>
          <filter id={blurId} x="-10%" y="-10%" width="120%" height="120%">
            <feGaussianBlur stdDeviation={4.8} />
          </filter>
        </defs>
        <rect x={0} y={0} width={STACK_WIDTH} height={STACK_HEIGHT} fill="#FFFFFF" />
        <path d={HEADER_TOP_PATH} fill={argbCss(LUMO_YELLOW)} />
        {shadow && (
          // As if the white body lay above the yellow: a soft shadow inside the band along its edge.
          <g clipPath={`url(#${clipId})`}>
            <path
              data-key="lumo_compact_header_shadow"
              d={belowLowerEdge(STACK_HEIGHT)}
              transform="translate(0 -3.6)"
              fill="rgba(0, 0, 0, 0.2688)"
              filter={`url(#${blurId})`}
            />
          </g>
        )}
      </svg>
      {artwork && (
        <div style={rectStyle({ ...FRAME_CANVAS_RECT, bottom: FRAME_CANVAS_RECT.top + 124.4662660944206 })}>
          <LumoDashboardHeaderArtwork width={DESIGN_WIDTH} height={124.4662660944206} bandStretch={0} />
        </div>
      )}
    </div>
  );
}
