/*
 * Strokes a rising zigzag that ends at (21, 7), the very corner of its arrowhead; move both points
 * together.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const trendingUp: LumoDrawing = {
  name: 'trendingUp',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      ['path', { d: 'M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13' }],
    ]],
  ],
};
