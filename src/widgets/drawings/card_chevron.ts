/*
 * Strokes a chevron pointing right, its arms at 45 degrees: each covers 5.5 units across and 5.5
 * down.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const cardChevron: LumoDrawing = {
  name: 'cardChevron',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M9.5 6.5 L15 12 L9.5 17.5', fill: 'none', stroke: INK, strokeWidth: '2.4', strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
