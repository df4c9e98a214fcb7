/*
 * Strokes lid, handle, bin and two ribs as one path in a 20 by 20 box, centred on x 10.
 */
import { INK, type LumoDrawing } from '../lumo_drawing';

export const trash: LumoDrawing = {
  name: 'trash',
  width: 20,
  height: 20,
  shapes: [
    ['path', { d: 'M3.5 5.5h13M8 5.5V3.8h4v1.7M5.2 5.5l.8 11h8l.8-11M8.3 8.5v5.5M11.7 8.5v5.5', fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' }],
  ],
};
