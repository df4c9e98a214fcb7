/*
 * The front picture is a frame with two peaks; the one behind shows just its edge.
 */
import type { LumoGlyph } from '../lumo_icon';

export const photoLibraryOutlined: LumoGlyph = {
  name: 'photoLibraryOutlined',
  path: 'M20 4v12H8V4h12m0-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 9.67 1.69 2.26 2.48-3.1L19 15H9zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
};
