/*
 * A framed sheet with three text bars, the lowest shorter than the others.
 */
import type { LumoGlyph } from '../lumo_icon';

export const articleOutlined: LumoGlyph = {
  name: 'articleOutlined',
  path: 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
};
