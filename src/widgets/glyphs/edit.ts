/*
 * A filled pencil, tip at lower left, its end a separate piece.
 */
import type { LumoGlyph } from '../lumo_icon';

export const edit: LumoGlyph = {
  name: 'edit',
  path: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
};
