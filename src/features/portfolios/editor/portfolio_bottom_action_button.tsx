// One button of the editor's bottom bar, placed in canvas units at the bar's height.

import { LumoText } from '../../../localization/lumo_text';
import { ScaleDownToFit } from '../../../widgets/lumo_dialog_surface';
import { LumoIcon, type LumoGlyph } from '../../../widgets/lumo_icon';
import { argbCss, BARE_BUTTON, LUMO_YELLOW } from '../../../widgets/lumo_theme';

export interface PortfolioBottomActionButtonProps {
  dataKey: string;
  left: number;
  top: number;
  label: string;
  backgroundColor: number;
  onTap: () => void;
  width: number;
  /** Canvas units: the action bar's height. */
  height: number;
  icon: LumoGlyph;
  radius: number;
  compact: boolean;
}

export function PortfolioBottomActionButton({ dataKey, left, top, label, backgroundColor, onTap, width, height, icon, radius, compact }: PortfolioBottomActionButtonProps) {
  // Black on the yellow, white on every other colour.
  const ink = backgroundColor === LUMO_YELLOW ? '#000000' : '#FFFFFF';
  const padding = compact ? 6 : 12;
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
        color: ink,
        padding: `0 ${padding}px`,
        boxSizing: 'border-box',
      }}
    >
      <ScaleDownToFit style={{ width: '100%', height: '100%' }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: compact ? 5 : 10, whiteSpace: 'nowrap' }}>
          <LumoIcon glyph={icon} size={compact ? 20 : 23} color={ink} />
          <LumoText text={label} softWrap={false} style={{ fontFamily: 'LumoRoboto', fontSize: compact ? 12.5 : 16, fontWeight: 500, color: ink }} />
        </span>
      </ScaleDownToFit>
    </button>
  );
}
