/*
 * A filled picture with a second one's edge showing behind it at lower left.
 */
import type { LumoGlyph } from '../lumo_icon';

export const photoLibrary: LumoGlyph = {
  name: 'photoLibrary',
  path: 'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2 3 3-4 4 5H8zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6z',
};
