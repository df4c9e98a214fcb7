/*
 * Strokes a tick in one thick path, its low corner at (9.5, 18), with round ends and corner.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const tick: LumoDrawing = {
  name: 'tick',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M4 12.5 L9.5 18 L20 6.5', fill: 'none', stroke: INK, strokeWidth: '3.4', strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
