/*
 * Strokes a body and a shackle whose ends meet the body's top edge at y 10.5; the filled dot sits
 * at the body's centre.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const lock: LumoDrawing = {
  name: 'lock',
  width: 24,
  height: 24,
  shapes: [
    ['rect', { x: '5', y: '10.5', width: '14', height: '10', rx: '2.2', fill: 'none', stroke: INK, strokeWidth: '1.8' }],
    ['path', { d: 'M8.2 10.5 V7.6 a3.8 3.8 0 0 1 7.6 0 V10.5', fill: 'none', stroke: INK, strokeWidth: '1.8' }],
    ['circle', { cx: '12', cy: '15.5', r: '1.5', fill: INK }],
  ],
};
