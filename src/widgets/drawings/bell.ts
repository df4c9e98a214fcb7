/*
 * Strokes a closed body and, below it, an open arc, both centred on x 13.5, half the 27-unit
 * width, so the drawing stays symmetrical.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const bell: LumoDrawing = {
  name: 'bell',
  width: 27,
  height: 22,
  shapes: [
    ['path', { d: 'M13.5 2.5a6 6 0 0 0-6 6v4.2l-2 3.3h16l-2-3.3V8.5a6 6 0 0 0-6-6z', fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinejoin: 'round' }],
    ['path', { d: 'M11 18.2a2.6 2.6 0 0 0 5 0', fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round' }],
  ],
};
