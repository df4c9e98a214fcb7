/*
 * Strokes a circle, its horizontal diameter and two curves that bulge to x 8 and x 16 and meet at
 * (12, 3) and (12, 21).
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const globe: LumoDrawing = {
  name: 'globe',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: '1.7', strokeLinecap: 'round' }, [
      ['circle', { cx: '12', cy: '12', r: '9' }],
      ['path', { d: 'M3 12 H21 M12 3 C9 6 8 9 8 12 C8 15 9 18 12 21 M12 3 C15 6 16 9 16 12 C16 15 15 18 12 21' }],
    ]],
  ],
};
