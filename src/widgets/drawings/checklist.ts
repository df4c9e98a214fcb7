/*
 * Strokes two ticks, each beside a line; both the ticks and the lines are 9 units apart, so the
 * rows stay aligned when moved together.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const checklist: LumoDrawing = {
  name: 'checklist',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      ['path', { d: 'M3.5 6.5 L5.5 8.5 L9 5' }],
      ['path', { d: 'M3.5 15.5 L5.5 17.5 L9 14' }],
      ['path', { d: 'M12 7 H20.5 M12 16 H20.5' }],
    ]],
  ],
};
