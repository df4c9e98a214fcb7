/*
 * A stepped building with cut-out windows; apartmentOutlined reuses this path, so an edit changes
 * both.
 */
import type { LumoGlyph } from '../lumo_icon';

export const apartment: LumoGlyph = {
  name: 'apartment',
  path: 'M17 11V3H7v4H3v14h8v-4h2v4h8V11h-4zM7 19H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm4 4H9v-2h2v2zm0-4H9V9h2v2zm0-4H9V5h2v2zm4 8h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm4 12h-2v-2h2v2zm0-4h-2v-2h2v2z',
};
