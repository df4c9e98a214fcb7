/*
 * A name card with a clip on top, a person cut out at left and two text bars at right.
 */
import type { LumoGlyph } from '../lumo_icon';

export const badge: LumoGlyph = {
  name: 'badge',
  path: 'M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM11 4h2v5h-2V4zM9 12a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm3 6H6v-.75c0-1 2-1.5 3-1.5s3 .5 3 1.5V18zm6-1.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z',
};
