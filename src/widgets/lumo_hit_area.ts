// Tap targets are at least 48 × 48 CSS pixels, the size a fingertip needs, even where the design
// draws a control smaller: the hit area is padded around the drawing and the padding is taken back
// by a negative margin, so the drawing and everything laid out around it stay where they are.

import type { CSSProperties } from 'react';

/** The least width and height of a tap target, in CSS pixels. */
export const MIN_HIT_SIZE = 48;

/** Style for a tap target drawn `width` × `height`: that size, grown about its centre to the minimum. */
export function paddedHitArea(width: number, height: number): CSSProperties {
  const x = Math.max(0, (MIN_HIT_SIZE - width) / 2);
  const y = Math.max(0, (MIN_HIT_SIZE - height) / 2);
  return { boxSizing: 'content-box', width, height, padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}

/** The same for a target whose size comes from its content: only the missing height is padded. */
export function paddedHitHeight(height: number, padding: { x: number; y: number }): CSSProperties {
  const extra = Math.max(0, (MIN_HIT_SIZE - height) / 2);
  return {
    boxSizing: 'border-box',
    minHeight: height + 2 * extra,
    padding: `${padding.y + extra}px ${padding.x}px`,
    marginTop: -extra,
    marginBottom: -extra,
  };
}
