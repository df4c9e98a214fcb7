/*
 * Three bars on one baseline at 19, the middle one tallest.
 */
import type { LumoGlyph } from '../lumo_icon';

export const barChart: LumoGlyph = { name: 'barChart', path: 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z' };
