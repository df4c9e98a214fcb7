/*
 * Strokes a lens and a diagonal handle that starts just off the rim, close enough for the strokes
 * to overlap.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const search: LumoDrawing = {
  name: 'search',
  width: 24,
  height: 24,
  shapes: [
    ['circle', { cx: 10.5, cy: 10.5, r: 6.5, fill: 'none', stroke: INK, strokeWidth: 2.2 }],
    ['path', { d: 'm15.5 15.5 5 5', stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round' }],
  ],
};
