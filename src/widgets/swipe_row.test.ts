/*
 * Checks the swipe arithmetic as plain functions first, then the state that passes a drag's
 * offsets through them. No DOM is involved: the tests make the gesture's calls themselves, a
 * start, then updates, then an end or a cancel.
 */
import { describe, expect, it } from 'vitest';
import { clampSwipeOffset, SwipeRevealState, swipeSettlesOpen } from './swipe_row';

const rule = { width: 50, flingSpeed: 200, openDistance: 20 };

describe('the swipe rule', () => {
  it.each([
    ['a slow release at the open distance', -20, 0, true],
    ['a slow release short of it', -19.9, 0, false],
    ['a fling to the action from the rest', -1, -201, true],
    ['a fling back from wide open', -50, 201, false],
    ['a fling at exactly the limit decides by distance', -30, 200, true],
    ['a speed that is no number decides by distance', -30, Number.NaN, true],
  ])('%s', (_case, offset, velocity, open) => {
    expect(swipeSettlesOpen(rule, offset, velocity)).toBe(open);
  });

  // With a width of 50, a move of -80 is held at -50 and a move of 40 from -10 at 0; an infinite
  // move counts as 0.
  it.each([
    [0, -30, -30],
    [0, -80, -50],
    [-10, 40, 0],
    [-10, Number.POSITIVE_INFINITY, -10],
  ])('from %d a move of %d stops at %d', (offset, dx, result) => {
    expect(clampSwipeOffset(rule, offset, dx)).toBe(result);
  });
});

describe('SwipeRevealState', () => {
  it('opens after a long slow drag and goes back to rest when the browser takes the drag', () => {
    const row = new SwipeRevealState(rule);
    row.dragStart();
    row.dragUpdate(-30);
    expect([row.dragging, row.offset]).toEqual([true, -30]);
    row.dragEnd(0);
    expect([row.revealed, row.offset, row.dragging]).toEqual([true, -50, false]);
    // From -50 the move of 40 reaches -10, which a slow release would close; the cancel skips that
    // decision, so the row is open at -50 again.
    row.dragStart();
    row.dragUpdate(40);
    row.dragCancel();
    expect([row.revealed, row.offset]).toEqual([true, -50]);
    row.close();
    expect([row.revealed, row.offset]).toEqual([false, 0]);
  });

  it('starts a drag from where the page says the row rests', () => {
    const row = new SwipeRevealState(rule);
    // The argument overrides the row's own closed state, so the drag begins at -50 and a move of
    // 10 gives -40.
    row.dragStart(true);
    row.dragUpdate(10);
    expect(row.offset).toBe(-40);
  });
});
