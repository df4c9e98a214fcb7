// Scrolling a field of the listing form into view: where its scroll view must stand for the field
// to sit a given share of the way down, and the eased scroll there.
import { requestFrame } from '../animation_frame';

/** The scroll top that puts `element` `alignment` of the way down `scroller`'s free height. */
export function alignedScrollTop(scroller: HTMLElement, element: Element, alignment: number): number {
  const box = element.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  // The design canvas scales the page; rectangles come in screen pixels, scrollTop in the box's own.
  const scale = scroller.offsetHeight > 0 && frame.height > 0 ? frame.height / scroller.offsetHeight : 1;
  const top = (box.top - frame.top) / scale;
  const target = scroller.scrollTop + top - alignment * (scroller.clientHeight - box.height / scale);
  return Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
}

/** Scrolls over `durationMs` with an ease-out cubic curve. */
export function animateScrollTop(scroller: HTMLElement, target: number, durationMs: number): void {
  const start = scroller.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / durationMs);
    const eased = 1 - (1 - t) ** 3;
    scroller.scrollTop = start + (target - start) * eased;
    if (t < 1) requestFrame(step);
  };
  requestFrame(step);
}

export function nearestScrollingAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

const BRING_INTO_VIEW_DELAY_MS = 260;
const BRING_INTO_VIEW_MS = 220;

/** After a tap on a field: once the keyboard has begun to open, its row goes to 5 % of the view. */
export function bringFocusedFieldIntoView(row: Element, schedule: (work: () => void, ms: number) => unknown = setTimeout): void {
  schedule(() => {
    if (!row.isConnected) return;
    const scroller = nearestScrollingAncestor(row);
    if (scroller === null) return;
    animateScrollTop(scroller, alignedScrollTop(scroller, row, 0.05), BRING_INTO_VIEW_MS);
  }, BRING_INTO_VIEW_DELAY_MS);
}
