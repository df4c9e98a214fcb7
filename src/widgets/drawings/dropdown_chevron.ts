/*
 * Strokes a chevron pointing down, with its tip at (12, 15) and its arms level at y 10.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const dropdownChevron: LumoDrawing = {
  name: 'dropdownChevron',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M7 10 L12 15 L17 10', fill: 'none', stroke: INK, strokeWidth: '2.2', strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
