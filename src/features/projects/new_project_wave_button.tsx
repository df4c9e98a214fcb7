// The large yellow wave button of the project pages: a bold label, an optional leading icon and an
// optional forward arrow, drawn disabled when it has no action.

import type { CSSProperties } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { LumoYellowWaveTexture } from '../../widgets/lumo_yellow_wave_texture';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';

export interface NewProjectWaveButtonProps {
  label: string;
  /**
   * The glyph and `trailingArrow` icon are both 22 px and black. When either is left out, no
   * element is rendered, so the flex gap of 10 leaves no empty space.
   */
  leadingIcon?: LumoGlyph;
  trailingArrow?: boolean;
  /** None draws the button disabled. */
  onPressed?: () => void;
  dataKey?: string;
  /**
   * Spread after the built-in styles, so a key given here wins, even over the disabled opacity of
   * 0.55.
   */
  style?: CSSProperties;
}

/**
 * Fills its parent at 100% width and height, so the parent sets the size. The texture is
 * absolutely positioned, and the label row is `position: relative` so that it paints above it;
 * without that the texture would cover the text.
 */
export function NewProjectWaveButton({ label, leadingIcon, trailingArrow = false, onPressed, dataKey, style }: NewProjectWaveButtonProps) {
  // The handler's presence alone drives the `disabled` attribute, the opacity and the cursor.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 15,
        overflow: 'hidden',
        boxShadow: '0 6px 14px rgba(255, 208, 0, 0.35)',
        opacity: enabled ? 1 : 0.55,
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <LumoYellowWaveTexture />
      </span>
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, height: '100%', padding: '0 16px' }}>
        {leadingIcon && <LumoIcon glyph={leadingIcon} size={22} color="#000000" />}
        <LumoText text={label} softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 18, fontWeight: 700, color: '#000000' }} />
        {trailingArrow && <LumoIcon glyph="arrowForward" size={22} color="#000000" />}
      </span>
    </button>
  );
}
