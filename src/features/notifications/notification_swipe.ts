// The rules of the notification rows' swipe: where a drag may move the content, where a released
// drag comes to rest, and how tall a row is for the user's text size.

import { clampSwipeOffset, swipeSettlesOpen, type SwipeRule } from '../../widgets/swipe_row';

/** How far the content moves to show the delete strip, which is as wide. */
export const NOTIFICATION_SWIPE_EXTENT = 48;
/** A row and a thread header are never lower than this. */
export const NOTIFICATION_ROW_MIN_HEIGHT = 56;
// Faster than 250 units per second the fling's direction decides, not the distance.
export const NOTIFICATION_SWIPE: SwipeRule = { width: NOTIFICATION_SWIPE_EXTENT, flingSpeed: 250, openDistance: NOTIFICATION_SWIPE_EXTENT / 2 };

/** The content's offset after a sideways move of `delta` (left is negative): never right of 0 or past the strip. */
export function draggedNotificationSwipeOffset(offset: number, delta: number): number {
  return clampSwipeOffset(NOTIFICATION_SWIPE, offset, delta);
}

/** Whether a released drag opens the delete action: a fling by its direction, else from half the strip. */
export function notificationSwipeSettlesOpen(offset: number, velocity: number): boolean {
  return swipeSettlesOpen(NOTIFICATION_SWIPE, offset, velocity);
}

/** The row grows with the text: two lines of text scaled by the user's factor, plus the padding. */
export function notificationSwipeRowHeight(textScale: number): number {
  const scale = Number.isFinite(textScale) && textScale > 0 ? textScale : 1;
  return Math.max(NOTIFICATION_ROW_MIN_HEIGHT, 26.5 * scale * 1.1 + 22);
}
