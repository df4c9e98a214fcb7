/*
 * A filled diamond sign with an arrow that bends to the right cut out.
 */
import type { LumoGlyph } from '../lumo_icon';

export const directions: LumoGlyph = {
  name: 'directions',
  path: 'M21.71 11.29l-9-9a.996.996 0 0 0-1.41 0l-9 9a.996.996 0 0 0 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 0 0 0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z',
};
