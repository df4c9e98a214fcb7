// The back button of pages: a translucent white disc with a back arrow, in a 44 × 42 box.

import type { CSSProperties } from 'react';
import { useLumoLocalization } from '../localization/lumo_localization_scope';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type LumoRect, type LumoSize } from './lumo_design_geometry';
import { paddedHitArea } from './lumo_hit_area';
import { BARE_BUTTON } from './lumo_theme';
import { useRouteScope } from './route_scope';
import { LumoStretchedBox } from './lumo_stretched_box';

const BOX_WIDTH = 44;
const BOX_HEIGHT = 42;

/** Where the back button sits inside a canvas. */
export const PAGE_BACK_BUTTON_CANVAS_RECT: LumoRect = {
  left: 38.09842519685039,
  top: 23,
  right: 82.0984251968504,
  bottom: 65,
};

export interface LumoPageBackButtonProps {
  tapKey?: string;
  iconKey?: string;
  /** Without one, the nearest route is left as a back press would leave it. */
  onBack?: () => void;
  enabled?: boolean;
  /** 36 on pages, 28.8 in the dashboard header. */
  discDiameter?: number;
}

const reset: CSSProperties = {
  ...BARE_BUTTON,
  ...paddedHitArea(BOX_WIDTH, BOX_HEIGHT),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function LumoPageBackButton({ tapKey, iconKey, onBack, enabled = true, discDiameter = 36 }: LumoPageBackButtonProps) {
  const localization = useLumoLocalization();
  const route = useRouteScope();
  const tap = () => {
    if (!enabled) return;
    if (onBack) onBack();
    else route?.maybePop();
  };
  const disc: CSSProperties = {
    width: discDiameter,
    height: discDiameter,
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button
      type="button"
      data-key={tapKey}
      aria-label={localization.fixedText('Geri')}
      disabled={!enabled}
      onClick={tap}
      style={{ ...reset, cursor: enabled ? 'pointer' : 'default' }}
    >
      <span style={disc}>
        {/* Back points to where the page's text starts: right on a right-to-left page. */}
        <svg data-key={iconKey} className="lumo-mirrored" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#000000" />
        </svg>
      </span>
    </button>
  );
}

/** The button's rectangle in screen units, for a screen-space stack of `size`. */
LumoPageBackButton.screenBounds = (size: LumoSize): LumoRect => {
  const left = (size.width * 27.629675196850393) / DESIGN_WIDTH;
  const top = (size.height * 11.019531) / DESIGN_HEIGHT;
  return {
    left,
    top,
    right: left + (size.width * 44.00000000000001) / DESIGN_WIDTH,
    bottom: top + (size.height * 42) / DESIGN_HEIGHT,
  };
};

export interface LumoPositionedBackButtonProps {
  tapKey?: string;
  iconKey?: string;
  enabled?: boolean;
  /** Given: placed for a screen-space stack of that size; absent: placed on the canvas. */
  size?: LumoSize;
}

export function LumoPositionedBackButton({ tapKey, iconKey, enabled = true, size }: LumoPositionedBackButtonProps) {
  const rect = size ? LumoPageBackButton.screenBounds(size) : PAGE_BACK_BUTTON_CANVAS_RECT;
  return (
    <LumoStretchedBox rect={rect} width={BOX_WIDTH} height={BOX_HEIGHT}>
      <LumoPageBackButton tapKey={tapKey} iconKey={iconKey} enabled={enabled} discDiameter={36} />
    </LumoStretchedBox>
  );
}

export const PAGE_BACK_BUTTON_SIZE = { width: BOX_WIDTH, height: BOX_HEIGHT } as const;
