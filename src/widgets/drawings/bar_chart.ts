/*
 * Draws three filled bars that share a baseline: each one's y plus height comes to 20, as in 12 +
 * 8 and 7 + 13.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const barChart: LumoDrawing = {
  name: 'barChart',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: INK }, [
      ['rect', { x: '4', y: '12', width: '3.6', height: '8', rx: '1' }],
      ['rect', { x: '10.2', y: '7', width: '3.6', height: '13', rx: '1' }],
      ['rect', { x: '16.4', y: '3.5', width: '3.6', height: '16.5', rx: '1' }],
    ]],
  ],
};
