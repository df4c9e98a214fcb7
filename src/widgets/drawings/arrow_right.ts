/*
 * Draws one stroked path: a shaft along y 12, ending where the head's two arms meet at (19, 12).
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const arrowRight: LumoDrawing = {
  name: 'arrowRight',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M4 12 H19 M13 6 L19 12 L13 18', fill: 'none', stroke: INK, strokeWidth: '2.4', strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
