/*
 * Strokes a chevron pointing right in a narrow 8 by 14 box, its tip at half height, y 7.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const listingChevron: LumoDrawing = {
  name: 'listingChevron',
  width: 8,
  height: 14,
  shapes: [
    ['path', { d: 'M1.5 1.5 6.5 7l-5 5.5', fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
