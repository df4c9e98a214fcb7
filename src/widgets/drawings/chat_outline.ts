/*
 * Strokes one closed speech bubble; its tail runs to (4, 20), and closing the path draws the left
 * side.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const chatOutline: LumoDrawing = {
  name: 'chatOutline',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      ['path', { d: 'M4 5 H20 V16 H9 L4 20 Z' }],
    ]],
  ],
};
