/*
 * Strokes a rounded case with a handle whose ends rest on its top edge at y 7, and a full-width
 * seam.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const briefcase: LumoDrawing = {
  name: 'briefcase',
  width: 24,
  height: 24,
  shapes: [
    ['rect', { x: 3, y: 7, width: 18, height: 13, rx: 2, fill: 'none', stroke: INK, strokeWidth: 2 }],
    ['path', { d: 'M9 7V5h6v2M3 12.5h18', fill: 'none', stroke: INK, strokeWidth: 2 }],
  ],
};
