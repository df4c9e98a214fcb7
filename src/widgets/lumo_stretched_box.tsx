// Puts a child laid out at its own size into a rectangle of a stack, stretched (each axis on its
// own) to fill it, as the headers and back buttons are placed on the design frame.

import type { CSSProperties, ReactNode } from 'react';
import type { LumoRect } from './lumo_design_geometry';

export function rectStyle(rect: LumoRect): CSSProperties {
  return { position: 'absolute', left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top };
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
  const inner: CSSProperties = {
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
