import { INK, type LumoDrawing } from '../lumo_drawing';

export const feedbackOutline: LumoDrawing = {
  name: 'feedbackOutline',
  width: 24,
  height: 24,
  shapes: [
    ['g', { fill: 'none', stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      ['path', { d: 'M4 4 H20 V16 H8 L4 20 Z' }],
      ['path', { d: 'M12 7.5 V11 M12 13.2 V13.6' }],
    ]],
  ],
};
