/*
 * A clock whose ring ends at left in an arrowhead pointing down.
 */
import type { LumoGlyph } from '../lumo_icon';

export const history: LumoGlyph = {
  name: 'history',
  path: 'M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12z',
};
