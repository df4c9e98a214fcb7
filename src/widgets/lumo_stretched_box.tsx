// Puts a child laid out at its own size into a rectangle of a stack, stretched (each axis on its
// own) to fill it, as the headers and back buttons are placed on the design frame.

import type { CSSProperties, ReactNode } from 'react';
import type { LumoRect } from './lumo_design_geometry';

/**
 * A rectangle of the design frame, measured from the frame's start edge: the left one, or the
 * right one on a right-to-left page, which the whole frame then mirrors.
 */
export function rectStyle(rect: LumoRect): CSSProperties {
  return { position: 'absolute', insetInlineStart: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top };
}

export function LumoStretchedBox({
  rect,
  width,
  height,
  children,
}: {
  rect: LumoRect;
  /** The child's own size. */
  width: number;
  height: number;
  children: ReactNode;
}) {
  const sx = (rect.right - rect.left) / width;
  const sy = (rect.bottom - rect.top) / height;
  // Pinned to the physical top-left with its origin there: scaled, it fills the rectangle exactly,
  // whichever side the rectangle was measured from.
  const inner: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    transformOrigin: '0 0',
    transform: sx === 1 && sy === 1 ? undefined : `scale(${sx}, ${sy})`,
  };
  return (
    <div style={rectStyle(rect)}>
      <div style={inner}>{children}</div>
    </div>
  );
}
