/*
 * Strokes the roof and walls as one path and fills the door, whose bottom, 14 + 6, meets the floor
 * at y 20.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const home: LumoDrawing = {
  name: 'home',
  width: 24,
  height: 24,
  shapes: [
    ['path', { d: 'M3.5 11 L12 4 L20.5 11 M6 9.5 V20 H18 V9.5', fill: 'none', stroke: INK, strokeWidth: '2', strokeLinejoin: 'round', strokeLinecap: 'round' }],
    ['rect', { x: '10', y: '14', width: '4', height: '6', fill: INK }],
  ],
};
