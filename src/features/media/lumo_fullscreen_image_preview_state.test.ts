/*
 * Drives the preview's state directly with plain points, without rendering a page. Each test gets
 * an attached state whose platform orientation is a fake, whose pops are counted and whose frames
 * run only when the test flushes them. Gestures go in through the same pointer and interaction
 * methods the page calls, and the results are read from the state's fields. Where landscape is
 * allowed, leaving must be started first, the frames flushed next and the promise awaited last.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { DebugLog } from '../../core/debug_log';
import { FakeScreenOrientation, PlatformOrientationFailure } from '../../platform/screen_orientation';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { clampPreviewTransform, LumoFullscreenImagePreviewState, type Point } from './lumo_fullscreen_image_preview_state';

const photos = (n: number) => Array.from({ length: n }, (_, i) => new PortfolioMediaItem({ url: `https://cdn.example/p${i}.jpg` }));

function preview({ count = 3, initialIndex = 0, landscapeAllowed = false } = {}) {
  const orientation = new FakeScreenOrientation();
  let pops = 0;
  // Resolvers of the frames asked for and not yet run.
  let frames: (() => void)[] = [];
  const state = new LumoFullscreenImagePreviewState(
    { images: photos(count), initialIndex, keyPrefix: 'portfolio', landscapeAllowed, floatingCloseButton: landscapeAllowed },
    {
      orientation,
      isCurrentRoute: () => true,
      pop: () => pops++,
      nextFrame: () => new Promise<void>((resolve) => frames.push(resolve)),
    },
  );
  state.attach();
  // The turns before the run let a close that has just begun reach its request for a frame; those
  // after it let the code waiting on that frame carry on to the pop. Emptying the list first means
  // each resolver runs once.
  const flushFrames = async () => {
    await Promise.resolve();
    await Promise.resolve();
    const run = frames;
    frames = [];
    run.forEach((f) => f());
    await Promise.resolve();
    await Promise.resolve();
  };
  // `pops` is handed out as a function because a plain number would stay at the 0 it had here.
  return { state, orientation, pops: () => pops, flushFrames };
}

const p = (x: number, y: number): Point => ({ x, y });

function drag(state: LumoFullscreenImagePreviewState, from: Point, to: Point, pointer = 1) {
  state.handlePointerDown(pointer, from);
  state.handlePointerMove(pointer, to);
  state.handlePointerUp(pointer, to);
}

describe('LumoFullscreenImagePreviewState paging', () => {
  // Columns after the name: photo count, starting index, drag start, drag end, expected index. The
  // 48 limit is inclusive: 200 to 153 is 47 and stays, 200 to 152 is 48 and pages. The steep row
  // goes 100 across and about 83.3 down, a ratio of 1.2, and still must not page.
  it.each<[string, number, number, Point, Point, number]>([
    ['a left swipe shows the next photo', 3, 0, p(200, 300), p(100, 310), 1],
    ['a right swipe shows the previous photo', 3, 1, p(100, 300), p(200, 290), 0],
    ['left from the last photo shows the first', 3, 2, p(200, 300), p(100, 300), 0],
    ['right from the first photo shows the last', 3, 0, p(100, 300), p(200, 300), 2],
    ['a drag shorter than 48 does not page', 3, 0, p(200, 300), p(153, 300), 0],
    ['a drag of exactly 48 pages', 3, 0, p(200, 300), p(152, 300), 1],
    ['a steep drag does not page', 3, 0, p(200, 300), p(100, 300 + 100 / 1.2), 0],
    ['one photo never pages', 1, 0, p(300, 300), p(20, 300), 0],
  ])('%s', (_case, count, initialIndex, from, to, index) => {
    const { state } = preview({ count, initialIndex });
    drag(state, from, to);
    expect(state.currentIndex).toBe(index);
  });

  // After the second finger lifts, the first travels 180 to the left, far beyond 48. It still must
  // not page, because the gesture has had two fingers.
  it('a pinch never pages, even when the fingers end far apart sideways', () => {
    const { state } = preview();
    state.handlePointerDown(1, p(200, 300));
    state.handlePointerDown(2, p(210, 300));
    state.handlePointerUp(2, p(380, 300));
    state.handlePointerMove(1, p(20, 300));
    state.handlePointerUp(1, p(20, 300));
    expect(state.currentIndex).toBe(0);
  });

  // At release the photo is unzoomed and the finger has gone 250 across, which alone would page.
  // What counts is that the zoom was on when the finger came down.
  it('a swipe begun while zoomed never pages, even when the zoom snapped back during it', () => {
    const { state } = preview();
    state.handleInteractionUpdate({ scale: 2, x: -50, y: -50 });
    state.handlePointerDown(1, p(300, 300));
    state.handleInteractionUpdate({ scale: 1.005, x: 0, y: 0 });
    state.handleInteractionEnd();
    state.handlePointerUp(1, p(50, 300));
    expect([state.currentIndex, state.zoomed]).toEqual([0, false]);
  });

  it('a cancelled gesture never pages', () => {
    const { state } = preview();
    state.handlePointerDown(1, p(300, 300));
    state.handlePointerMove(1, p(50, 300));
    state.handlePointerCancel(1);
    // The late release, 250 from the start, must find no gesture left to judge.
    state.handlePointerUp(1, p(50, 300));
    expect(state.currentIndex).toBe(0);
  });

  it('shows the next photo unzoomed', () => {
    const { state } = preview();
    state.handleInteractionUpdate({ scale: 3, x: -10, y: -10 });
    // A scale of 3 outlasts the end of the interaction, so the reset expected below comes from
    // showing another photo.
    state.handleInteractionEnd();
    state.showRelativeImage(1);
    expect([state.currentIndex, state.zoomed, state.transform]).toEqual([1, false, { scale: 1, x: 0, y: 0 }]);
  });
});

describe('LumoFullscreenImagePreviewState zoom and orientation', () => {
  // At 1.01 letting go returns to the plain transform and drops the 5, 5 pan too; at 1.02 both
  // scale and pan are kept.
  it.each([
    [1.01, { scale: 1, x: 0, y: 0 }, false],
    [1.02, { scale: 1.02, x: 5, y: 5 }, true],
  ])('letting go at a scale of %s leaves %o', (scale, transform, zoomed) => {
    const { state } = preview();
    state.handleInteractionUpdate({ scale, x: 5, y: 5 });
    state.handleInteractionEnd();
    expect([state.transform, state.zoomed]).toEqual([transform, zoomed]);
  });

  it('keeps the pan within 80 past each edge and the scale within 1 and 5', () => {
    // In a 400 × 600 area, scale 9 is cut to 5, making the photo 2000 × 3000. x 500 falls to 80,
    // and y -5000 rises to 600 - 3000 - 80 = -2480, which leaves the far edge 80 inside the area.
    expect(clampPreviewTransform({ scale: 9, x: 500, y: -5000 }, 400, 600)).toEqual({ scale: 5, x: 80, y: 600 - 3000 - 80 });
    expect(clampPreviewTransform({ scale: 0.5, x: -30, y: 0 }, 400, 600)).toEqual({ scale: 1, x: -30, y: 0 });
  });

  it('turning the device resets the zoom and abandons a gesture in progress', () => {
    const { state, orientation } = preview();
    state.handleInteractionUpdate({ scale: 2, x: -40, y: 0 });
    state.handlePointerDown(1, p(300, 300));
    orientation.turn('landscape');
    expect([state.zoomed, state.transform.scale, state.activePointers.size, state.gestureStart]).toEqual([false, 1, 0, null]);
    // This release is 280 from where the finger came down, but the turn has already cleared the
    // gesture's start.
    state.handlePointerUp(1, p(20, 300));
    expect(state.currentIndex).toBe(0);
  });
});

describe('LumoFullscreenImagePreviewState closing', () => {
  it('without landscape asks nothing of the platform and pops once for two taps', async () => {
    const { state, orientation, pops } = preview();
    // No frame is flushed here, so without landscape close must finish without waiting for one.
    await Promise.all([state.close(), state.close()]);
    expect([pops(), orientation.requests]).toEqual([1, []]);
    expect(state.handleBack()).toBe(true);
  });

  it('with landscape allowed enables it, and restores portrait once before leaving by close', async () => {
    const { state, orientation, pops, flushFrames } = preview({ landscapeAllowed: true });
    // Awaiting this before flushFrames would hang, since nothing else resolves the frame it waits
    // for.
    const closing = state.close();
    void state.close();
    await flushFrames();
    await closing;
    // Disposing after a close must not ask for portrait again, so the list below holds just two
    // requests.
    state.dispose();
    expect(orientation.requests).toEqual([['portraitUp', 'landscapeLeft', 'landscapeRight'], ['portraitUp']]);
    expect(pops()).toBe(1);
  });

  it('with landscape allowed refuses a back gesture and turns it into close', async () => {
    const { state, orientation, pops, flushFrames } = preview({ landscapeAllowed: true });
    // The refusal is immediate and nothing has popped yet; the pop follows after the frame, with
    // canPop then true.
    expect(state.handleBack()).toBe(false);
    expect(pops()).toBe(0);
    await flushFrames();
    expect([orientation.requests.at(-1), state.canPop, pops()]).toEqual([['portraitUp'], true, 1]);
    state.dispose();
    expect(orientation.requests).toHaveLength(2);
  });

  it('logs a platform refusal and still leaves', async () => {
    const lines: string[] = [];
    // capture returns the function that stops it, so the log is released even when an expectation
    // fails.
    onTestFinished(DebugLog.instance.capture((l) => lines.push(l)));
    const { state, orientation, pops, flushFrames } = preview({ landscapeAllowed: true });
    // Set only after preview() has built and attached the state, so the refusal is aimed at the
    // portrait request made by close.
    orientation.failure = new PlatformOrientationFailure('NotSupportedError: lock');
    const closing = state.close();
    await flushFrames();
    await closing;
    expect(pops()).toBe(1);
    expect(lines.some((l) => l.startsWith('Image preview orientation could not be updated: '))).toBe(true);
  });
});
