/*
 * Strokes a front sheet and a back one whose open path stops at the front sheet's edges, so no
 * line crosses the unfilled front.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const copy: LumoDrawing = {
  name: 'copy',
  width: 24,
  height: 24,
  shapes: [
    ['rect', { x: '8.5', y: '8.5', width: '11', height: '12', rx: '2', fill: 'none', stroke: INK, strokeWidth: '1.8' }],
    ['path', { d: 'M15.5 8.5 V5.5 a2 2 0 0 0 -2 -2 H6.5 a2 2 0 0 0 -2 2 V14.5 a2 2 0 0 0 2 2 H8.5', fill: 'none', stroke: INK, strokeWidth: '1.8' }],
  ],
};
