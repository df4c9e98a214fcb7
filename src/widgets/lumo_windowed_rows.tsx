// The rows of a long list drawn only near the visible part of its scroller, each measured, so an
// office's hundreds of rows cost what a screenful costs. The focused row stays drawn wherever the
// window goes.

import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Below this many rows a list is drawn whole: a short list mounts quickly and keeps its plain flow. */
export const LUMO_WINDOWED_FROM = 60;

export interface LumoWindowedRowsProps {
  readonly count: number;
  /** A row's stable key: a measured height follows its row when the order changes. */
  readonly keyAt: (index: number) => string;
  /**
   * Draws a row. A row drawn already is drawn again when this is another function (as it is at
   * every redraw of the page that gives it), not for every scrolled frame.
   */
  readonly renderAt: (index: number) => ReactNode;
  readonly scrollElement: () => HTMLElement | null;
  /** A closed row's height; each drawn row is measured. */
  readonly estimateSize: number;
  /** The space between two rows. */
  readonly gap?: number;
  /**
   * Where the rows begin inside the scroller's content (what stands above them, its padding);
   * measured at every redraw unless given.
   */
  readonly scrollMargin?: number;
  readonly overscan?: number;
  /** Keys of the rows' box, e.g. the list's own `data-key`. */
  readonly dataKey?: string;
}

// A scrolled frame redraws the window only: the rows it keeps are not made again.
const WindowedRow = memo(function WindowedRow({ renderAt, index }: { renderAt: (index: number) => ReactNode; index: number }) {
  return <>{renderAt(index)}</>;
});

export function LumoWindowedRows({ count, keyAt, renderAt, scrollElement, estimateSize, gap = 0, scrollMargin: givenMargin, overscan = 4, dataKey }: LumoWindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measuredMargin, setMeasuredMargin] = useState(0);
  const scrollMargin = givenMargin ?? measuredMargin;
  // What stands above the rows can grow or shrink: the column holding them then changes size too.
  useLayoutEffect(() => {
    const element = box.current;
    if (givenMargin !== undefined || element === null) return;
    const measure = () => {
      const offset = offsetIn(element, scrollElement());
      if (offset !== null) setMeasuredMargin((last) => (Math.abs(last - offset) > 0.5 ? offset : last));
    };
    measure();
    const column = element.parentElement;
    if (column === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, [givenMargin, scrollElement]);
  // Scrolled away, the focused row is still drawn, so the focus is never dropped with it and is met
  // where it was left on the way back.
  const focusedKey = useRef<string | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      const key = focusedKey.current;
      if (key === null) return drawn;
      let focused = -1;
      for (let i = 0; i < range.count; i++) {
        if (keyAt(i) === key) {
          focused = i;
          break;
        }
      }
      return focused < 0 || drawn.includes(focused) ? drawn : [...drawn, focused].sort((a, b) => a - b);
    },
    [keyAt],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render by design
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: keyAt,
    gap,
    scrollMargin,
    overscan,
    rangeExtractor,
  });
  return (
    <div
      ref={box}
      data-key={dataKey}
      style={{ position: 'relative', flex: 'none', height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        const index = (event.target as Element).closest('[data-index]')?.getAttribute('data-index');
        focusedKey.current = index == null || Number(index) >= count ? null : keyAt(Number(index));
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focusedKey.current = null;
      }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', left: 0, right: 0, top: item.start - scrollMargin }}>
          <WindowedRow renderAt={renderAt} index={item.index} />
        </div>
      ))}
    </div>
  );
}

/**
 * The box's top in the scroller's content, by layout offsets: the page's design frame scales what
 * is drawn, and offsets are unscaled as the scroll position is. Null when the scroller is not one
 * of the box's offset parents.
 */
function offsetIn(element: HTMLElement, scroller: HTMLElement | null): number | null {
  if (scroller === null) return null;
  let offset = 0;
  let at: HTMLElement | null = element;
  while (at !== null && at !== scroller) {
    offset += at.offsetTop;
    const parent: Element | null = at.offsetParent;
    if (parent === null || !(parent instanceof HTMLElement)) return null;
    if (parent !== scroller) offset += parent.clientTop;
    at = parent;
  }
  return at === scroller ? offset : null;
}
