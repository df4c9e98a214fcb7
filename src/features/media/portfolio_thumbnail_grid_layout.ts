// The media editor's masonry of thumbnails: four columns, each tile put in the column with the
// fewest rows filled (the leftmost on ties), a portrait photo two rows high. Plain numbers in
// logical pixels, so that the grid view and its tests share one pass.

export interface PortfolioThumbnailTileGeometry {
  /** From the grid's top edge. */
  readonly scrollOffset: number;
  /** From the grid's start edge: its left, or its right when the cross axis is reversed. */
  readonly crossAxisOffset: number;
  readonly mainAxisExtent: number;
  readonly crossAxisExtent: number;
}

export class PortfolioThumbnailGridLayout {
  constructor(readonly tiles: readonly PortfolioThumbnailTileGeometry[]) {}

  private end(index: number): number {
    const t = this.tiles[index];
    return t.scrollOffset + t.mainAxisExtent;
  }

  /** The first tile that ends beyond `offset`; when none does, the last one (0 without tiles). */
  getMinChildIndexForScrollOffset(offset: number): number {
    for (let i = 0; i < this.tiles.length; i++) if (this.end(i) > offset) return i;
    return Math.max(0, this.tiles.length - 1);
  }

  /** Scanning from the last tile back, the first that starts at or before `offset`; 0 when none. */
  getMaxChildIndexForScrollOffset(offset: number): number {
    for (let i = this.tiles.length - 1; i >= 0; i--) if (this.tiles[i].scrollOffset <= offset) return i;
    return 0;
  }

  getGeometryForChildIndex(index: number): PortfolioThumbnailTileGeometry {
    return this.tiles[index];
  }

  /** The lowest end among the first `childCount` tiles; 0 when there are none. */
  computeMaxScrollOffset(childCount: number): number {
    let max = 0;
    for (let i = 0; i < Math.min(childCount, this.tiles.length); i++) max = Math.max(max, this.end(i));
    return max;
  }
}

export class PortfolioThumbnailGridDelegate {
  static readonly crossAxisCount = 4;
  static readonly mainAxisRatio = 1.28;
  static readonly mainAxisSpacing = 7;
  static readonly crossAxisSpacing = 7;

  /** One flag per item, in order; the "Daha Fazla" tile after them is never portrait. */
  constructor(readonly portraitFlags: readonly boolean[]) {}

  static tileWidth(crossAxisExtent: number): number {
    const d = PortfolioThumbnailGridDelegate;
    return Math.max(0, (crossAxisExtent - d.crossAxisSpacing * (d.crossAxisCount - 1)) / d.crossAxisCount);
  }

  /** `reversed`: the cross axis runs right to left, so column 0 is the rightmost. */
  getLayout(crossAxisExtent: number, reversed = false): PortfolioThumbnailGridLayout {
    const d = PortfolioThumbnailGridDelegate;
    const w = d.tileWidth(crossAxisExtent);
    const h = w / d.mainAxisRatio;
    const filled = new Array<number>(d.crossAxisCount).fill(0);
    const tiles: PortfolioThumbnailTileGeometry[] = [];
    for (const portrait of [...this.portraitFlags, false]) {
      let column = 0;
      for (let c = 1; c < d.crossAxisCount; c++) if (filled[c] < filled[column]) column = c;
      const span = portrait ? 2 : 1;
      const placed = reversed ? d.crossAxisCount - 1 - column : column;
      tiles.push({
        scrollOffset: filled[column] * (h + d.mainAxisSpacing),
        crossAxisOffset: placed * (w + d.crossAxisSpacing),
        mainAxisExtent: span * h + (span - 1) * d.mainAxisSpacing,
        crossAxisExtent: w,
      });
      filled[column] += span;
    }
    return new PortfolioThumbnailGridLayout(tiles);
  }

  /** A new layout only when a portrait flag changed; columns, ratio and gaps never do. */
  shouldRelayout(old: PortfolioThumbnailGridDelegate): boolean {
    const a = this.portraitFlags;
    const b = old.portraitFlags;
    return a.length !== b.length || a.some((flag, i) => flag !== b[i]);
  }
}

/** The large preview's height: the smaller of its cap and width ÷ ratio (800 ÷ 527 when unknown). */
export const PREVIEW_MAX_HEIGHT = 346.45669291338584;
export const PREVIEW_DEFAULT_RATIO = 1.5180265654648957;

export function portfolioPreviewHeight(width: number, ratio: number | null): number {
  const r = ratio !== null && Number.isFinite(ratio) && ratio > 0 ? ratio : PREVIEW_DEFAULT_RATIO;
  return Math.min(PREVIEW_MAX_HEIGHT, width / r);
}

const DOT_WINDOW = 9;

/** The indexes of the preview's dots: at most nine around the active one, all of a short list. */
export function portfolioPreviewDotWindow(activeIndex: number, count: number): number[] {
  const first = Math.min(Math.max(activeIndex - 4, 0), Math.max(count - DOT_WINDOW, 0));
  const end = Math.min(first + DOT_WINDOW, count);
  const indexes: number[] = [];
  for (let i = first; i < end; i++) indexes.push(i);
  return indexes;
}
