// The icons of the kit and the screens, drawn as inline SVG so they need no font: the filled glyphs
// on a 24 × 24 grid here, each glyph's path in a module of its own so a screen's scripts carry only
// the glyphs it draws; the line drawings and the vector assets of the asset bundle are in
// lumo_drawn_icon.tsx, which a page that draws no glyph (the welcome page) imports alone.

import type { CSSProperties } from 'react';
import { mirroring } from './lumo_drawn_icon';

export {
  LumoDrawnIcon,
  LumoVectorAsset,
  vectorAssetUrl,
  type LumoDrawing,
  type LumoDrawnIconProps,
  type LumoVectorAssetProps,
} from './lumo_drawn_icon';

/** A filled glyph on the 24 × 24 grid, one module each under glyphs/ (reached through lumo_glyphs.ts).
 * The name says whether it turns round on a right-to-left page. */
export interface LumoGlyph {
  readonly name: string;
  readonly path: string;
}


export interface LumoIconProps {
  glyph: LumoGlyph;
  size?: number;
  color?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A glyph; decorative, so assistive technology skips it (the control around it has the label). */
export function LumoIcon({ glyph, size = 24, color = 'currentColor', dataKey, style }: LumoIconProps) {
  return (
    <svg
      data-key={dataKey}
      className={mirroring(glyph.name)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', ...style }}
    >
      <path d={glyph.path} fill={color} />
    </svg>
  );
}
