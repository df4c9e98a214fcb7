/*
 * Strokes a whole figure in front and only the right-hand arcs of a second one, so the two never
 * overlap as outlines.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const people: LumoDrawing = {
  name: 'people',
  width: 24,
  height: 24,
  shapes: [
    ['circle', { cx: 9, cy: 8, r: 3.5, fill: 'none', stroke: INK, strokeWidth: 2 }],
    ['path', { d: 'M2.5 19.5a6.5 6.5 0 0 1 13 0M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 5.5', fill: 'none', stroke: INK, strokeWidth: 2, strokeLinecap: 'round' }],
  ],
};
