// The yellow wave behind some headers: the picture a little larger than its box, anchored at the
// bottom centre, the overflow cut off. Without the picture a plain yellow fill stands in.

import { useState, type CSSProperties } from 'react';
import waveUrl from '../assets/images/dashboard_yellow_wave_reference_20260917.jpeg';
import { argbCss, LUMO_YELLOW } from './lumo_theme';

const box: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  isolation: 'isolate',
  background: argbCss(LUMO_YELLOW),
};

// W × 764 / 676 wide and H × 125 / 111 high, as percentages of the box.
const picture: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  left: '50%',
  width: `${(764 / 676) * 100}%`,
  height: `${(125 / 111) * 100}%`,
  transform: 'translateX(-50%)',
  objectFit: 'fill',
  pointerEvents: 'none',
};

export function LumoYellowWaveTexture() {
  const [failed, setFailed] = useState(false);
  return (
    <div style={box}>
      {!failed && (
        <img src={waveUrl} alt="" aria-hidden="true" draggable={false} style={picture} onError={() => setFailed(true)} />
      )}
    </div>
  );
}
