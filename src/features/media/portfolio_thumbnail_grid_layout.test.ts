/*
 * Checks the tile placement, the scroll queries and the preview rules with plain numbers, with no
 * grid rendered. Placement cases pass portrait flags through the delegate and compare cells of
 * row, column and rows spanned; one case compares the raw geometry instead. The query cases share
 * a single layout whose portrait spans both rows, so that ends and starts of tiles fall in
 * different orders. The last group calls the two preview functions directly at their limits.
 */
import { describe, expect, it } from 'vitest';
import {
  PortfolioThumbnailGridDelegate,
  PortfolioThumbnailGridLayout,
  portfolioPreviewDotWindow,
  portfolioPreviewHeight,
} from './portfolio_thumbnail_grid_layout';

// A 335-wide grid: tiles (335 − 21) / 4 = 78.5 wide, rows 78.5 / 1.28 high.
const EXTENT = 335;
const W = 78.5;
const H = W / 1.28;

/** [row, column, rows spanned] of every tile, from its geometry. */
function cells(flags: boolean[], reversed = false): [number, number, number][] {
  // Dividing by tile size plus gap turns offsets back into whole cells. A two-row tile is 2H + 7
  // high, so adding the missing gap gives 2(H + 7), which divides to 2. Rounding absorbs
  // floating-point error.
  return new PortfolioThumbnailGridDelegate(flags).getLayout(EXTENT, reversed).tiles.map((t) => [
    Math.round(t.scrollOffset / (H + 7)),
    Math.round(t.crossAxisOffset / (W + 7)),
    Math.round((t.mainAxisExtent + 7) / (H + 7)),
  ]);
}

const L = false;
const P = true;

describe('PortfolioThumbnailGridDelegate', () => {
  it.each([
    ['no items: only the "Daha Fazla" tile', [], [[0, 0, 1]]],
    [
      'four landscapes fill a row; a fifth portrait goes below the first, a sixth landscape to the second column',
      [L, L, L, L, P, L],
      [
        [0, 0, 1],
        [0, 1, 1],
        [0, 2, 1],
        [0, 3, 1],
        [1, 0, 2],
        [1, 1, 1],
        [1, 2, 1],
      ],
    ],
    [
      'two portraits then three landscapes',
      [P, P, L, L, L],
      [
        [0, 0, 2],
        [0, 1, 2],
        [0, 2, 1],
        [0, 3, 1],
        [1, 2, 1],
        [1, 3, 1],
      ],
    ],
  ])('%s', (_case, flags, expected) => {
    // The expected list is one longer than the flags, because the delegate appends its own tile.
    // In the mixed case the fifth tile raises column 0 to three rows, so the next two go to
    // columns 1 and 2.
    expect(cells(flags)).toEqual(expected);
  });

  it('gives exact geometry from the tile width and row height', () => {
    const [landscape, portrait] = new PortfolioThumbnailGridDelegate([L, P]).getLayout(EXTENT).tiles;
    // toEqual allows no tolerance, so the expected values repeat the layout's own arithmetic. The
    // portrait's height includes the gap it covers between its two rows.
    expect(landscape).toEqual({ scrollOffset: 0, crossAxisOffset: 0, mainAxisExtent: H, crossAxisExtent: W });
    expect(portrait).toEqual({ scrollOffset: 0, crossAxisOffset: W + 7, mainAxisExtent: 2 * H + 7, crossAxisExtent: W });
  });

  it('mirrors the columns when the cross axis runs right to left', () => {
    // Only the painted column flips, as 3 − column; the filling order stays the same, so the first
    // tile lands in column 3.
    expect(cells([L, L, P], true)).toEqual([
      [0, 3, 1],
      [0, 2, 1],
      [0, 1, 2],
      [0, 0, 1],
    ]);
  });

  it('lays out anew only when a portrait flag changed', () => {
    const old = new PortfolioThumbnailGridDelegate([L, L]);
    expect(new PortfolioThumbnailGridDelegate([L, L]).shouldRelayout(old)).toBe(false);
    expect(new PortfolioThumbnailGridDelegate([L, P]).shouldRelayout(old)).toBe(true);
    // A changed item count also counts as a change, even when the flags in common are equal.
    expect(new PortfolioThumbnailGridDelegate([L, L, L]).shouldRelayout(old)).toBe(true);
  });

  it('makes a photo that turns portrait two rows high at the next layout', () => {
    expect(cells([L, L])[1]).toEqual([0, 1, 1]);
    expect(cells([L, P])[1]).toEqual([0, 1, 2]);
  });
});

describe('PortfolioThumbnailGridLayout queries', () => {
  // Rows: [P, L, L, L] then the "Daha Fazla" tile under the second column.
  const layout = new PortfolioThumbnailGridDelegate([P, L, L, L]).getLayout(EXTENT);
  const row = H + 7;

  it.each([
    [0, 0],
    [H - 0.01, 0],
    // Past the first row only the portrait (ending at 2H + 7) and the second row remain.
    [H + 1, 0],
    [2 * H + 7, 4],
    [10_000, 4],
  ])('the minimum child index at offset %d is %d', (offset, index) => {
    // An end must lie strictly beyond the offset. Tiles 0 and 4 both end at 2H + 7, so at exactly
    // that offset none qualifies and the last index, 4, is the fallback.
    expect(layout.getMinChildIndexForScrollOffset(offset)).toBe(index);
  });

  it.each([
    [-1, 0],
    [0, 3],
    [row - 0.01, 3],
    [row, 4],
  ])('the maximum child index at offset %d is %d', (offset, index) => {
    // A start equal to the offset does count, so tile 4 enters exactly at H + 7. Before the grid's
    // top nothing has started and the answer falls back to 0.
    expect(layout.getMaxChildIndexForScrollOffset(offset)).toBe(index);
  });

  it.each([
    [0, 0],
    [1, 2 * H + 7],
    [5, 2 * H + 7],
    [99, 2 * H + 7],
  ])('the maximum scroll offset for %d children is %d', (count, max) => {
    // The portrait alone already reaches the bottom, so more children add nothing, and a count of
    // 99 is capped at the five tiles.
    expect(layout.computeMaxScrollOffset(count)).toBeCloseTo(max, 9);
  });

  it('answers 0 for every query without tiles', () => {
    const none = new PortfolioThumbnailGridLayout([]);
    expect([none.getMinChildIndexForScrollOffset(5), none.getMaxChildIndexForScrollOffset(5), none.computeMaxScrollOffset(3)]).toEqual([0, 0, 0]);
    expect(layout.getGeometryForChildIndex(4)).toEqual(layout.tiles[4]);
  });
});

describe('preview rules', () => {
  it.each([
    [0, 12, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [6, 12, [2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [10, 12, [3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [11, 12, [3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [3, 5, [0, 1, 2, 3, 4]],
    [0, 0, []],
  ])('with the active index %d of %d the dots are %j', (active, count, dots) => {
    // With 6 of 12 the window starts at min(6 − 4, 12 − 9) = 2. Near the end the second term holds
    // it at 3, so nine dots remain.
    expect(portfolioPreviewDotWindow(active, count)).toEqual(dots);
  });

  it.each([
    [335, null, 335 / 1.5180265654648957],
    [335, 0.5, 346.45669291338584],
    [335, 2, 167.5],
    [335, Number.NaN, 335 / 1.5180265654648957],
  ])('a %d wide preview at ratio %s is %d high', (width, ratio, height) => {
    // Ratio 0.5 would give 670, which the cap cuts down; ratio 2 gives 167.5, below it. Null and
    // NaN both take the default ratio.
    expect(portfolioPreviewHeight(width, ratio)).toBeCloseTo(height, 9);
  });
});
