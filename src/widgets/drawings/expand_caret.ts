/*
 * Strokes a caret pointing up, its tip at x 9.6, half the width, with square ends and a sharp
 * corner.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const expandCaret: LumoDrawing = {
  name: 'expandCaret',
  width: 19.2,
  height: 12.8,
  shapes: [
    ['path', { d: 'M2 10.8 L9.6 2 L17.2 10.8', fill: 'none', stroke: INK, strokeWidth: 3.2, strokeLinecap: 'square', strokeLinejoin: 'miter' }],
  ],
};
