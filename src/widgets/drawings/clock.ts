/*
 * Strokes a dial of radius 8.5 and, as one path, two hands that meet at its centre, (12, 12).
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const clock: LumoDrawing = {
  name: 'clock',
  width: 24,
  height: 24,
  shapes: [
    ['circle', { cx: '12', cy: '12', r: '8.5', fill: 'none', stroke: INK, strokeWidth: 2.2 }],
    ['path', { d: 'M12 7.5 V12 L15 14', fill: 'none', stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
