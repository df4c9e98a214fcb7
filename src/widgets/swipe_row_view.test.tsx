// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeRowFrame, useSwipeRow, type SwipeRowOptions } from './swipe_row_view';

afterEach(cleanup);

/**
 * With these numbers an open row rests at -50px. A slow drag of 30 passes openDistance and one of
 * 15 does not, so the latter opens the row by its speed alone.
 */
const rule = { width: 50, flingSpeed: 200, openDistance: 20 };
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;

/**
 * The tap handler sits on the same sliding element as the drag's handlers, so a click after a drag
 * has to get past the swallowing before it counts as a tap.
 */
function Row({ options, onTap }: { options: SwipeRowOptions; onTap: () => void }) {
  const swipe = useSwipeRow(rule, true, options);
  return (
    <SwipeRowFrame
      offset={swipe.offset}
      dragging={swipe.dragging}
      handlers={swipe.handlers}
      behind={<span data-key="action" />}
      rowProps={{ 'data-key': 'row', 'data-open': swipe.revealed }}
      slideProps={{ 'data-key': 'slide', onClick: onTap }}
    >
      content
    </SwipeRowFrame>
  );
}

function draw(options: SwipeRowOptions = {}) {
  const taps: string[] = [];
  const view = render(<Row options={options} onTap={() => taps.push('tap')} />);
  return { taps, rerender: (next: SwipeRowOptions) => view.rerender(<Row options={next} onTap={() => taps.push('tap')} />) };
}

// The drag times its samples on the page's clock; each event here comes at the moment given.
function pointer(type: string, clientX: number, timeStamp: number, clientY = 10) {
  // The pointer id stays the same throughout, because the hook ignores moves and lifts whose id
  // differs from that of the press.
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, clientX, clientY });
  vi.spyOn(performance, 'now').mockReturnValue(timeStamp);
  act(() => {
    byKey('slide').dispatchEvent(event);
  });
}

/**
 * Presses at x 200, y 10 and time 1000, then releases one step after the last move at the same x.
 * Moves of 185 and 170 at 400 ms come at 1400 and 1800, with the release at 2200. A given y
 * applies from the first move on, not to the press.
 */
function drag(moves: number[], stepMs: number, end = 'pointerup', y = 10) {
  pointer('pointerdown', 200, 1000);
  moves.forEach((x, i) => pointer('pointermove', x, 1000 + (i + 1) * stepMs, y));
  pointer(end, moves[moves.length - 1], 1000 + (moves.length + 1) * stepMs, y);
}

const transform = () => byKey('slide').style.transform;

describe('a swipe row', () => {
  it.each([
    ['slowly 30 to the left', [185, 170], 400, 'translateX(-50px)', 'true'],
    ['slowly 15 to the left', [190, 185], 400, 'translateX(0px)', 'false'],
    ['quickly 15 to the left', [190, 185], 20, 'translateX(-50px)', 'true'],
  ] as const)('dragged %s, comes to rest where the rule says and opens nothing', (_case, moves, stepMs, rest, open) => {
    const { taps } = draw();
    // At 20 ms a step, the way from 200 to 185 takes 40 ms, which is -375 units a second, and the
    // release follows 20 ms later, within the 40 ms limit. At 400 ms a step the pointer counts as
    // stopped and the speed is 0.
    drag([...moves], stepMs);
    fireEvent.click(byKey('slide'));
    expect([transform(), byKey('row').dataset.open, taps]).toEqual([rest, open, []]);
  });

  it('leaves a mostly vertical move to the scroll, and a tap stays a tap', () => {
    const { taps } = draw();
    // The first move goes 5 sideways and 30 down: too little for a drag and past the slop of 8
    // vertically, so the press is dropped and no click is swallowed.
    drag([195, 190], 20, 'pointerup', 40);
    fireEvent.click(byKey('slide'));
    expect([transform(), taps]).toEqual(['translateX(0px)', ['tap']]);
  });

  it('goes back to rest when the browser takes a drag, where the row asks so', () => {
    draw({ restoreOnCancel: true });
    // The drag stands at -30 when it is taken away, far enough to open on an ordinary slow
    // release, so the return to 0 comes from restoreOnCancel.
    drag([185, 170], 400, 'pointercancel');
    expect(transform()).toBe('translateX(0px)');
  });

  it('starts from the rest the page gives and reports where the drag came to rest', () => {
    const settled: boolean[] = [];
    const { rerender } = draw({ revealed: true, onSettle: (open) => settled.push(open) });
    expect(transform()).toBe('translateX(-50px)');
    drag([215, 240], 400);
    // The page's revealed outranks the row's own state, so the row stands closed only after the
    // page has taken the reported false and handed it back.
    rerender({ revealed: false, onSettle: (open) => settled.push(open) });
    expect([settled, transform()]).toEqual([[false], 'translateX(0px)']);
  });
});
