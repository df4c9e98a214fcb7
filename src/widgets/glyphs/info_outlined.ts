/*
 * A ring two units thick around a lower-case i.
 */
import type { LumoGlyph } from '../lumo_icon';

export const infoOutlined: LumoGlyph = {
  name: 'infoOutlined',
  path: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
};
