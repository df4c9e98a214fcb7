// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaAreaAddButton, MediaAreaRotateButton, useMediaAreaGestures } from './media_area';

// Unmounts after each test. The area is looked up in the whole document, so a leftover one would
// be found first.
afterEach(cleanup);

/**
 * Each callback writes into the caller's array, so one comparison checks which callbacks ran, how
 * often and in what order.
 */
function Area({ swipeable, calls }: { swipeable: boolean; calls: string[] }) {
  const gestures = useMediaAreaGestures({
    swipeable,
    onLongPress: () => calls.push('long press'),
    onNext: () => calls.push('next'),
    onPrevious: () => calls.push('previous'),
    onTap: () => calls.push('tap'),
  });
  return (
    <div data-key="area" {...gestures}>
      <MediaAreaAddButton keyPrefix="k" label="Ekle" icon={null} ink="#fff" shadowed={false} badge={false} onTap={() => calls.push('add')} />
    </div>
  );
}

const area = () => document.querySelector('[data-key="area"]') as HTMLElement;

// jsdom stamps events with its own clock; the fling's speed needs ours, on the page's clock as well.
function pointer(type: string, clientX: number, timeStamp: number) {
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, clientX, clientY: 10 });
  // timeStamp is a read-only getter on the event's prototype; an own property on this one event
  // hides it.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  vi.spyOn(performance, 'now').mockReturnValue(timeStamp);
  act(() => {
    area().dispatchEvent(event);
  });
}

/**
 * Plays a whole gesture: with dx at -60 the pointer goes from 200 over 170 to 140 and is released
 * 30 ms after the press, about 2 pixels per millisecond.
 */
function fling(dx: number, swipeable = true) {
  const calls: string[] = [];
  render(<Area swipeable={swipeable} calls={calls} />);
  pointer('pointerdown', 200, 1000);
  pointer('pointermove', 200 + dx / 2, 1010);
  pointer('pointermove', 200 + dx, 1020);
  pointer('pointerup', 200 + dx, 1030);
  // Dispatched pointer events produce no click of their own, so the one a browser would send after
  // the release is added by hand.
  fireEvent.click(area());
  return calls;
}

describe('the media area’s gestures', () => {
  // Fake timers let a test reach the long press without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a quick fling to the left', -60, true, ['next']],
    ['a quick fling to the right', 60, true, ['previous']],
    ['a fling over a single item', -60, false, ['tap']],
  ] as const)('%s moves to %s and is no tap', (_case, dx, swipeable, calls) => {
    // The exact list also shows that the closing click adds no tap after a swipe. With swipeable
    // false the same movement ends as a tap.
    expect(fling(dx, swipeable)).toEqual(calls);
  });

  it('shows the actions after a long press, whose click is no tap; a plain tap is one', () => {
    const calls: string[] = [];
    render(<Area swipeable calls={calls} />);
    pointer('pointerdown', 200, 1000);
    // Advancing the timers fires the long press; the time stamps passed to pointer do not move
    // them.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    pointer('pointerup', 200, 1600);
    fireEvent.click(area());
    // The second press shows that just the long press's own click is swallowed and the next tap
    // counts again.
    pointer('pointerdown', 200, 2000);
    pointer('pointerup', 200, 2050);
    fireEvent.click(area());
    expect(calls).toEqual(['long press', 'tap']);
  });

  it('gives a control’s click to the control alone', () => {
    const calls: string[] = [];
    render(<Area swipeable calls={calls} />);
    // The click bubbles from the button up to the area, which must not report a tap for it.
    fireEvent.click(document.querySelector('[data-key="k_add_media_button"]')!);
    expect(calls).toEqual(['add']);
  });
});

it('shows the rotation under way and takes no second turn meanwhile', () => {
  const turns: string[] = [];
  const { rerender } = render(<MediaAreaRotateButton keyPrefix="k" rotating={false} look="disc" icon={<i data-key="k_rotate_image_icon" />} onRotate={() => turns.push('turn')} />);
  fireEvent.click(document.querySelector('[data-key="k_rotate_image_button"]')!);
  // The parent owns the rotating flag, so the rerender plays its part. The new callback writes to
  // the same array, where a second turn would show up.
  rerender(<MediaAreaRotateButton keyPrefix="k" rotating look="disc" icon={<i data-key="k_rotate_image_icon" />} onRotate={() => turns.push('turn')} />);
  fireEvent.click(document.querySelector('[data-key="k_rotate_image_button"]')!);
  expect([turns, document.querySelector('[data-key="k_rotate_image_progress"]') !== null, document.querySelector('[data-key="k_rotate_image_icon"]')]).toEqual([['turn'], true, null]);
});
