// The media area's fling: how fast a sideways release must be to move to another item.

/** Logical pixels per second a sideways fling must reach to change the item. */
export const MEDIA_AREA_FLING_SPEED = 180;

export type MediaAreaDirection = 'next' | 'previous';

/** Which way a sideways fling released at `velocity` (px/s, negative to the left) goes, if any; the limit counts. */
export function mediaAreaFlingDirection(velocity: number): MediaAreaDirection | null {
  if (velocity <= -MEDIA_AREA_FLING_SPEED) return 'next';
  if (velocity >= MEDIA_AREA_FLING_SPEED) return 'previous';
  return null;
}
