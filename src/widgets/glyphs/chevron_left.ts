/*
 * An open chevron pointing left, its tip at x 8.
 */
import type { LumoGlyph } from '../lumo_icon';

export const chevronLeft: LumoGlyph = { name: 'chevronLeft', path: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z' };
