// A labelled button with an icon, placed in canvas units on a page's bottom bar: its icon and label
// on one line, made smaller to fit rather than cut. The editors' bar buttons are drawn with it.

import { LumoText } from '../localization/lumo_text';
import { ScaleDownToFit } from './lumo_dialog_surface';
import { hitExtensionStyle } from './lumo_hit_area';
import { LumoIcon, type LumoGlyph } from './lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from './lumo_theme';

export interface LumoCanvasActionButtonProps {
  dataKey: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** A Turkish literal, translated when drawn. */
  label: string;
  icon: LumoGlyph;
  onTap: () => void;
  backgroundColor: number;
  /** CSS colour of the icon and the label. */
  ink: string;
  radius: number;
  padding: number;
  gap: number;
  iconSize: number;
  fontSize: number;
  boxShadow?: string;
}

export function LumoCanvasActionButton({ dataKey, left, top, width, height, label, icon, onTap, backgroundColor, ink, radius, padding, gap, iconSize, fontSize, boxShadow }: LumoCanvasActionButtonProps) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        position: 'absolute',
        left,
        top,
        width,
        height,
        borderRadius: radius,
        background: argbCss(backgroundColor),
        boxShadow,
        color: ink,
        padding: `0 ${padding}px`,
        boxSizing: 'border-box',
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height })} />
      <ScaleDownToFit style={{ width: '100%', height: '100%' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap, whiteSpace: 'nowrap' }}>
          <LumoIcon glyph={icon} size={iconSize} color={ink} />
          <LumoText text={label} softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize, fontWeight: 500, color: ink }} />
        </span>
      </ScaleDownToFit>
    </button>
  );
}
