/*
 * Strokes a 315-degree clockwise arc and, as a second path, its arrowhead; only the arrowhead has
 * a corner that needs the round join.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const renew: LumoDrawing = {
  name: 'renew',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M19 12 a7 7 0 1 1 -2.05 -4.95', fill: 'none', stroke: INK, strokeWidth: '2.2', strokeLinecap: 'round' }],
    ['path', { d: 'M17.5 3.5 V7.5 H13.5', fill: 'none', stroke: INK, strokeWidth: '2.2', strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
