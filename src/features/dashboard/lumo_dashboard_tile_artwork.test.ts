/*
 * Checks by numbers alone, without rendering, that the whole reference picture is scaled and
 * shifted so that a tile's rectangle covers its box.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTileArtwork, dashboardTilePicturePlacement } from './lumo_dashboard_tile_artwork';

describe('dashboardTilePicturePlacement', () => {
  // The box has the rectangle's own size (420 - 36 = 384, 616 - 282 = 334), so the scale is 1 and
  // the offsets are its negated corner.
  it('shows the portfolios rectangle at its own size in a box of 384 × 334', () => {
    expect(dashboardTilePicturePlacement(DashboardTileArtwork.portfolios, 384, 334)).toEqual({ left: -36, top: -282, width: 852, height: 1286 });
  });

  it.each(DashboardTileArtwork.values.map((a) => [a.name, a] as const))('fills a half-size box with the %s rectangle exactly', (_name, artwork) => {
    const r = artwork.rect;
    const w = (r.right - r.left) / 2;
    const h = (r.bottom - r.top) / 2;
    const p = dashboardTilePicturePlacement(artwork, w, h);
    // The rectangle's corners land on the box's corners.
    expect(p.left + (r.left * p.width) / 852).toBeCloseTo(0, 10);
    expect(p.top + (r.top * p.height) / 1286).toBeCloseTo(0, 10);
    expect(p.left + (r.right * p.width) / 852).toBeCloseTo(w, 10);
    expect(p.top + (r.bottom * p.height) / 1286).toBeCloseTo(h, 10);
  });
});
