/*
 * Strokes a head and closed shoulders. Their edges are 2 units apart, which leaves a gap of 0.2
 * once the 1.8 stroke is drawn.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const personOutline: LumoDrawing = {
  name: 'personOutline',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      ['circle', { cx: '12', cy: '8', r: '3.6' }],
      ['path', { d: 'M4.8 19.2 C5.4 15.6 8.3 13.6 12 13.6 C15.7 13.6 18.6 15.6 19.2 19.2 Z' }],
    ]],
  ],
};
