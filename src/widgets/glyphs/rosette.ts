/*
 * A medal ring with a solid dot inside and a notched ribbon below.
 */
import type { LumoGlyph } from '../lumo_icon';

export const rosette: LumoGlyph = {
  name: 'rosette',
  path: 'M12 2a7 7 0 0 0-4 12.74V22l4-2 4 2v-7.26A7 7 0 0 0 12 2zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6z',
};
