/*
 * Strokes a chevron pointing right, its arms at 45 degrees: each covers 6 units across and 6 down.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const menuChevron: LumoDrawing = {
  name: 'menuChevron',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M9 6 L15 12 L9 18', fill: 'none', stroke: INK, strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
