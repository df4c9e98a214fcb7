/*
 * A calendar page left open at its lower right corner, with a small pencil drawn in the gap.
 */
import type { LumoGlyph } from '../lumo_icon';

export const editCalendar: LumoGlyph = {
  name: 'editCalendar',
  path: 'M5 10h14v2h2V6c0-1.1-.9-2-2-2h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h7v-2H5V10zm0-4h14v2H5V6zm17.84 10.28-.71.71-2.12-2.12.71-.71c.39-.39 1.02-.39 1.41 0l.71.71c.39.39.39 1.02 0 1.41zm-3.54-.7 2.12 2.12-5.3 5.3H14v-2.12l5.3-5.3z',
};
