/*
 * A sheet with a folded top right corner and two text bars.
 */
import type { LumoGlyph } from '../lumo_icon';

export const description: LumoGlyph = {
  name: 'description',
  path: 'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 12h8v2H8zm0 4h8v2H8z',
};
