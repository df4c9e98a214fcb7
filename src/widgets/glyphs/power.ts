/*
 * A ring open at the top, with an upright bar in the gap.
 */
import type { LumoGlyph } from '../lumo_icon';

export const power: LumoGlyph = {
  name: 'power',
  path: 'M11 3h2v10h-2zM16.24 5.64l1.42-1.42A9 9 0 1 1 6.34 4.22l1.42 1.42A7 7 0 1 0 16.24 5.64z',
};
