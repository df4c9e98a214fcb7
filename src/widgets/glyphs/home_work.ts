/*
 * A small outlined house at left before a taller building with three windows.
 */
import type { LumoGlyph } from '../lumo_icon';

export const homeWork: LumoGlyph = {
  name: 'homeWork',
  path: 'M1 11v10h5v-6h4v6h5V11L8 6 1 11zm12 8h-1v-6H4v6H3v-7.02l5-3.57 5 3.57V19zM10 3v1.97l2 1.43V5h9v14h-4v2h6V3H10zm9 8h-2v2h2v-2zm0 4h-2v2h2v-2zm0-8h-2v2h2V7z',
};
