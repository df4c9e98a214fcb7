/*
 * A solid arrow pointing down at a bar below it.
 */
import type { LumoGlyph } from '../lumo_icon';

export const download: LumoGlyph = { name: 'download', path: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z' };
