/*
 * An open chevron pointing up, its tip at y 8.
 */
import type { LumoGlyph } from '../lumo_icon';

export const keyboardArrowUp: LumoGlyph = {
  name: 'keyboardArrowUp',
  path: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
};
