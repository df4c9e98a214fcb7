/*
 * A solid house with a doorway left open at the bottom.
 */
import type { LumoGlyph } from '../lumo_icon';

export const home: LumoGlyph = { name: 'home', path: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z' };
