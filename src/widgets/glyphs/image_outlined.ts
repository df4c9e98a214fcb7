/*
 * A framed picture with two peaks, the right one higher than the left.
 */
import type { LumoGlyph } from '../lumo_icon';

export const imageOutlined: LumoGlyph = {
  name: 'imageOutlined',
  path: 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
};
