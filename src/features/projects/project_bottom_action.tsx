// One button of the project editor's bottom bar, placed in canvas units at the bar's height.

import { LumoText } from '../../localization/lumo_text';
import { ScaleDownToFit } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';

export interface ProjectBottomActionProps {
  dataKey: string;
  left: number;
  top: number;
  width: number;
  /** Canvas units: the action bar's height. */
  height: number;
  label: string;
  backgroundColor: number;
  onTap: () => void;
  icon: LumoGlyph;
  foregroundColor: number;
  raised: boolean;
}

export function ProjectBottomAction({ dataKey, left, top, width, height, label, backgroundColor, onTap, icon, foregroundColor, raised }: ProjectBottomActionProps) {
  const ink = argbCss(foregroundColor);
  // The shadow takes the button's own colour at a fifth of its strength.
  const shadow = raised ? `0 2px 4px ${argbCss(((0x33 << 24) | (backgroundColor & 0xffffff)) >>> 0)}` : undefined;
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
        borderRadius: 10,
        background: argbCss(backgroundColor),
        boxShadow: shadow,
        color: ink,
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <ScaleDownToFit style={{ width: '100%', height: '100%' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
          <LumoIcon glyph={icon} size={20} color={ink} />
          <LumoText text={label} softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 500, color: ink }} />
        </span>
      </ScaleDownToFit>
    </button>
  );
}
