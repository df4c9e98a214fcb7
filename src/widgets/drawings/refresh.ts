/*
 * Strokes a clockwise arc of 315 degrees around (12, 12) and, in the same path, an arrowhead near
 * its end.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const refresh: LumoDrawing = {
  name: 'refresh',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4', fill: 'none', stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
