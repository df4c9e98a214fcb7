/*
 * An open chevron pointing down, its tip at y 16.
 */
import type { LumoGlyph } from '../lumo_icon';

export const keyboardArrowDown: LumoGlyph = {
  name: 'keyboardArrowDown',
  path: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
};
