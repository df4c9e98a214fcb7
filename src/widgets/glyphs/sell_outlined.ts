/*
 * An outlined price tag, its square corner at top left, with a small dot near that corner.
 */
import type { LumoGlyph } from '../lumo_icon';

export const sellOutlined: LumoGlyph = {
  name: 'sellOutlined',
  path: 'M21.41 11.41l-8.83-8.83c-.37-.37-.88-.58-1.41-.58H4c-1.1 0-2 .9-2 2v7.17c0 .53.21 1.04.59 1.41l8.83 8.83c.78.78 2.05.78 2.83 0l7.17-7.17c.78-.78.78-2.04-.01-2.83zM12.83 20 4 11.17V4h7.17L20 12.83 12.83 20zM6.5 5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
};
