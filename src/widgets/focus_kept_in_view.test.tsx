// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollToShow, useFocusKeptInView } from './focus_kept_in_view';

// Checks the scroll distance on plain boxes, then the hook in a rendered list. jsdom does no
// layout, so the list's and row's rectangles are replaced by hand, and each write to `scrollTop`
// is counted as one scroll. Animation frames run on a fake clock, which lets a test step through
// them one by one. Queries by test id read `data-key`.
configure({ testIdAttribute: 'data-key' });

const box = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
// The list's visible part: from 150 to 780.
const list = box(150, 630);

describe('scrollToShow', () => {
  it.each([
    ['wholly visible: no scroll', box(300, 56), 0],
    ['touching both ends: no scroll', box(150, 630), 0],
    ["under the list's end (the bottom bar): down by what is hidden", box(786, 56), 62],
    ['partly under the end', box(760, 56), 36],
    ["above the list's top: up to its top", box(100, 56), -50],
    ["taller than the list: its top at the list's top", box(400, 700), 250],
  ])('%s', (_, element, expected) => {
    expect(scrollToShow(element, list)).toBe(expected);
  });
});

describe('useFocusKeptInView', () => {
  // Only the frame functions are faked; other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    // Unmounting comes first, so that a frame still pending is cancelled on the fake clock that
    // issued it.
    cleanup();
    vi.useRealTimers();
  });

  function List({ open }: { open: boolean }) {
    const scroller = useRef<HTMLDivElement>(null);
    // `open` serves only as the change key: a rerender with the other value starts the keeping
    // again.
    useFocusKeptInView(scroller, [open]);
    return (
      <div ref={scroller} data-key="list">
        <button data-key="row">Satır</button>
        <button data-key="other">Diğer</button>
      </div>
    );
  }

  /** A list whose focused row grows past its end; counts the list's scrolls. */
  function growingList(): { scrolls: () => number; rerender: (open: boolean) => void } {
    const { rerender } = render(<List open={false} />);
    const scroller = screen.getByTestId('list');
    let scrolls = 0;
    // The position reads as 0 whatever is written, so a scroll never moves the row and the setter
    // only counts.
    Object.defineProperty(scroller, 'scrollTop', { get: () => 0, set: () => void scrolls++ });
    scroller.getBoundingClientRect = () => box(150, 630);
    const row = screen.getByTestId('row');
    let height = 56;
    // Each read makes the row 10 taller: the first ends at 724 + 66 = 790, 10 past the list's end.
    // Every step therefore scrolls, and the layout never counts as still.
    row.getBoundingClientRect = () => box(724, (height += 10));
    // Focused after the first render, when the hook found no focus inside, so the count is still 0
    // here.
    row.focus();
    return { scrolls: () => scrolls, rerender: (open) => rerender(<List open={open} />) };
  }

  // The rerender scrolls once at once and each of the five frames once more, which makes 6; a
  // press before the first frame leaves 1.
  it.each([
    ['keeps scrolling the focused row into view while it grows', false, 6],
    ['stops at a press on the list, so what the finger came down on stays under it', true, 1],
  ])('%s', (_case, pressed, scrolls) => {
    const list = growingList();
    list.rerender(true);
    if (pressed) fireEvent.pointerDown(screen.getByTestId('other'));
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(list.scrolls()).toBe(scrolls);
  });

  it('after the user flung the list away, a later change does not pull it back until a key is pressed', () => {
    const list = growingList();
    // The wheel comes before the rerender, so there is no keeping to stop yet; what counts is that
    // the next change starts none.
    fireEvent.wheel(screen.getByTestId('list'));
    list.rerender(true);
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(list.scrolls()).toBe(0);
    fireEvent.keyDown(screen.getByTestId('row'), { key: 'Enter' });
    // Back to false, because the key must differ from the last render for the hook to run again.
    list.rerender(false);
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(list.scrolls()).toBe(6);
  });
});
