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

/**
 * Style of an empty child that grows a control which draws itself (its own border or fill) to the
 * minimum: the child reaches beyond the control's edges, and a tap on it is a tap on the control.
 * The control must be positioned (`position: relative`) and must not clip what it holds; `border`
 * is the width of the control's own border, inside which the child is placed.
 */
export function hitExtensionStyle({ width, height, border = 0 }: { width?: number; height?: number; border?: number }): CSSProperties {
  // An axis without a drawn size is wide enough already (a button across its row).
  const x = (width === undefined ? 0 : Math.max(0, (MIN_HIT_SIZE - width) / 2)) + border;
  const y = (height === undefined ? 0 : Math.max(0, (MIN_HIT_SIZE - height) / 2)) + border;
  return { position: 'absolute', left: -x, right: -x, top: -y, bottom: -y };
}
