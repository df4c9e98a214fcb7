/*
 * A solid triangle pointing down, ten units wide and five high.
 */
import type { LumoGlyph } from '../lumo_icon';

export const arrowDropDown: LumoGlyph = { name: 'arrowDropDown', path: 'M7 10l5 5 5-5z' };
