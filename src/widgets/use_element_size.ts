// The one way a view learns the size of an element it draws: measured before the first paint,
// followed with a resize observer, and kept in state only when it really changed, so that readers
// are not re-rendered for nothing.

import { useLayoutEffect, useState, type RefObject } from 'react';
import type { LumoSize } from './lumo_design_geometry';

/**
 * Which box is measured:
 * - 'border': offsetWidth × offsetHeight, whole pixels, padding and border included;
 * - 'padding': clientWidth × clientHeight, whole pixels, padding included, scroll bars not;
 * - 'content': the content box as the resize observer reports it, fractional and untouched by any
 *   transform on the element or above it. Before the observer's first report it is read as the
 *   border box, which is the same box for the unpadded, unbordered elements that ask for it.
 */
export type MeasuredBox = 'border' | 'padding' | 'content';

/**
 * The size of the element behind `ref`; null until it was first measured. The element is found
 * again whenever `remeasureWhen` changes (for an element that comes and goes); while it is gone,
 * the last size stays. With `expected` (a size known before drawing, such as the screen's for a
 * page that fills it) the first drawing uses it and nothing is read from the layout: the resize
 * observer's first report, before the first paint, puts a different size right.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  box: MeasuredBox,
  remeasureWhen?: unknown,
  expected?: LumoSize | null,
): LumoSize | null {
  const [size, setSize] = useState<LumoSize | null>(expected ?? null);
  const hasExpected = expected != null;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    const measure = () =>
      box === 'padding' ? update(element.clientWidth, element.clientHeight) : update(element.offsetWidth, element.offsetHeight);
    if (!hasExpected || typeof ResizeObserver === 'undefined') measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) =>
      box === 'content' ? update(entry.contentRect.width, entry.contentRect.height) : measure(),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, box, remeasureWhen, hasExpected]);
  return size;
}
