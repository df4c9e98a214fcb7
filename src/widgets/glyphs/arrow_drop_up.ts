/*
 * A solid triangle pointing up, base at 14, tip at 9.
 */
import type { LumoGlyph } from '../lumo_icon';

export const arrowDropUp: LumoGlyph = { name: 'arrowDropUp', path: 'M7 14l5-5 5 5z' };
