/*
 * Strokes a small hub inside a closed ring of twelve points, with a notch between neighbours. The
 * ring mirrors itself about x 12, so a corner moved on one side needs its counterpart moved too.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const settingsOutline: LumoDrawing = {
  name: 'settingsOutline',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      ['circle', { cx: '12', cy: '12', r: '3' }],
      ['path', { d: 'M12 2.8 L13.6 5.2 L16.4 4.4 L17 7.2 L19.8 8 L19 10.8 L21.2 12.6 L19 14.4 L19.8 17.2 L17 18 L16.4 20.8 L13.6 20 L12 22.4 L10.4 20 L7.6 20.8 L7 18 L4.2 17.2 L5 14.4 L2.8 12.6 L5 10.8 L4.2 8 L7 7.2 L7.6 4.4 L10.4 5.2 Z' }],
    ]],
  ],
};
