/*
 * Strokes a rounded upright case and a short centred line near its bottom; that straight line
 * encloses nothing, so it sets no fill.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const mobilePhone: LumoDrawing = {
  name: 'mobilePhone',
  width: 24,
  height: 24,
  shapes: [
    ['rect', { x: '6.5', y: '2.5', width: '11', height: '19', rx: '2.4', fill: 'none', stroke: INK, strokeWidth: '1.8' }],
    ['path', { d: 'M10.5 18.3 H13.5', stroke: INK, strokeWidth: '1.8', strokeLinecap: 'round' }],
  ],
};
