// The selection drawn over the crop canvas: the rest of the photo dimmed, the kept area framed in
// the bar's yellow with a white dot on each corner.

import { useLayoutEffect, useRef } from 'react';
import type { PortfolioCropRect } from '../../data/media/portfolio_image_geometry';

export const CROP_FRAME_COLOUR = '#FFDE00';
const DIM = 'rgba(0, 0, 0, 0.54)';
const FRAME_WIDTH = 2;
const CORNER_RADIUS = 4;

/** The drawing calls the painter makes; a canvas's 2D context has them all. */
export type CropPaintTarget = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'rect' | 'fill' | 'stroke' | 'arc' | 'clearRect' | 'fillStyle' | 'strokeStyle' | 'lineWidth'
>;

export class CropSelectionPainter {
  constructor(readonly selection: PortfolioCropRect) {}

  /** Paints over a box of `width` × `height`, the selection scaled by them. */
  paint(g: CropPaintTarget, width: number, height: number): void {
    const left = this.selection.left * width;
    const top = this.selection.top * height;
    const right = this.selection.right * width;
    const bottom = this.selection.bottom * height;

    // One path of the whole box and the selection: under even-odd only what lies outside is filled.
    g.beginPath();
    g.rect(0, 0, width, height);
    g.rect(left, top, right - left, bottom - top);
    g.fillStyle = DIM;
    g.fill('evenodd');

    g.beginPath();
    g.rect(left, top, right - left, bottom - top);
    g.strokeStyle = CROP_FRAME_COLOUR;
    g.lineWidth = FRAME_WIDTH;
    g.stroke();

    g.fillStyle = '#FFFFFF';
    for (const [x, y] of [
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ] as const) {
      g.beginPath();
      g.arc(x, y, CORNER_RADIUS, 0, Math.PI * 2);
      g.fill();
    }
  }

  shouldRepaint(old: CropSelectionPainter): boolean {
    const a = this.selection;
    const b = old.selection;
    return a.left !== b.left || a.top !== b.top || a.right !== b.right || a.bottom !== b.bottom;
  }
}

/** A canvas over the whole box that paints `selection`, again only when it or the box changes. */
export function CropSelectionCanvas({ selection, width, height }: { selection: PortfolioCropRect; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const painted = useRef<{ painter: CropSelectionPainter; width: number; height: number; pixels: number } | null>(null);
  useLayoutEffect(() => {
    const target = canvas.current;
    const g = target?.getContext('2d');
    if (!target || !g || width <= 0 || height <= 0) return;
    const painter = new CropSelectionPainter(selection);
    const pixels = globalThis.devicePixelRatio || 1;
    const last = painted.current;
    if (last && last.width === width && last.height === height && last.pixels === pixels && !painter.shouldRepaint(last.painter)) return;
    const w = Math.max(1, Math.round(width * pixels));
    const h = Math.max(1, Math.round(height * pixels));
    if (target.width !== w) target.width = w;
    if (target.height !== h) target.height = h;
    g.setTransform(pixels, 0, 0, pixels, 0, 0);
    g.clearRect(0, 0, width, height);
    painter.paint(g, width, height);
    painted.current = { painter, width, height, pixels };
    target.dataset.paints = String(Number(target.dataset.paints ?? '0') + 1);
  }, [selection, width, height]);
  return (
    <canvas
      ref={canvas}
      data-key="portfolio_image_crop_selection"
      data-selection={`${selection.left},${selection.top},${selection.right},${selection.bottom}`}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', display: 'block' }}
    />
  );
}
