/*
 * Fills a round head and a closed shoulder shape, both symmetrical about x 12, with no stroke.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const person: LumoDrawing = {
  name: 'person',
  width: 24,
  height: 24,
  shapes: [
    ['circle', { cx: '12', cy: '8', r: '4', fill: INK }],
    ['path', { d: 'M4 20.5 C4 15.8 7.6 13.5 12 13.5 C16.4 13.5 20 15.8 20 20.5 Z', fill: INK }],
  ],
};
