/*
 * Strokes a drop with its tip at (12, 21.5) and fills a dot at y 9.4, the height where the drop is
 * widest.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const pin: LumoDrawing = {
  name: 'pin',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M12 2.5 C8 2.5 5 5.5 5 9.4 C5 14.2 12 21.5 12 21.5 C12 21.5 19 14.2 19 9.4 C19 5.5 16 2.5 12 2.5 Z', fill: 'none', stroke: INK, strokeWidth: '1.7', strokeLinejoin: 'round' }],
    ['circle', { cx: '12', cy: '9.4', r: '2.6', fill: INK }],
  ],
};
