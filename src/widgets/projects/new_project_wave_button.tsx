// The rounded button on the yellow wave of the project editor (and the location picker): its
// label in bold black, an optional icon before it and an optional arrow at the right edge.

import type { CSSProperties, ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoIcon, type LumoGlyph } from '../lumo_icon';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';
import { LumoYellowWaveTexture } from '../lumo_yellow_wave_texture';
import * as glyphs from '../lumo_glyphs';

export interface NewProjectWaveButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  icon?: LumoGlyph;
  showForwardArrow?: boolean;
  dataKey?: string;
  style?: CSSProperties;
}

export function NewProjectWaveButton({ label, onTap, icon, showForwardArrow = false, dataKey, style }: NewProjectWaveButtonProps): ReactNode {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 15,
        boxShadow: '0 4px 10px rgba(255, 208, 0, 0.35)',
        opacity: enabled ? 1 : 0.55,
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <LumoYellowWaveTexture />
      </span>
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, height: '100%' }}>
        {icon && <LumoIcon glyph={icon} size={20} color="#000000" />}
        <LumoText text={label} softWrap={false} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 18, fontWeight: 700, color: '#000000' }} />
      </span>
      {showForwardArrow && (
        <span style={{ position: 'absolute', right: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <LumoIcon glyph={glyphs.arrowForward} size={20} color="#000000" />
        </span>
      )}
    </button>
  );
}
