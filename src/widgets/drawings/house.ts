/*
 * Strokes roof, walls and door in a single path; the door's open outline ends on the floor at y
 * 20.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const house: LumoDrawing = {
  name: 'house',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M3.5 11 12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5', fill: 'none', stroke: INK, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
