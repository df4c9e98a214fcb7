/*
 * Fills a central figure at full strength and two side figures at 0.7 opacity. The sides mirror
 * each other about x 12, so moving one means moving the other: 5 pairs with 19.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const group: LumoDrawing = {
  name: 'group',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: INK }, [
      ['circle', { cx: '12', cy: '8', r: '3.2' }],
      ['path', { d: 'M5.5 19 a6.5 5.5 0 0 1 13 0 Z' }],
      ['circle', { cx: '5', cy: '9.5', r: '2.3', opacity: '0.7' }],
      ['circle', { cx: '19', cy: '9.5', r: '2.3', opacity: '0.7' }],
      ['path', { d: 'M0.8 17.5 a4.3 3.8 0 0 1 6 -3.4 a7.5 7 0 0 0 -1.8 3.4 Z M23.2 17.5 a4.3 3.8 0 0 0 -6 -3.4 a7.5 7 0 0 1 1.8 3.4 Z', opacity: '0.7' }],
    ]],
  ],
};
