/*
 * Strokes one closed, unfilled zigzag that runs from y 2.5 down to y 21.5 and back.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const bolt: LumoDrawing = {
  name: 'bolt',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M13 2.5 5 13.5h6l-1 8 8-11h-6z', fill: 'none', stroke: INK, strokeWidth: 2, strokeLinejoin: 'round' }],
  ],
};
