// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ReorderableMediaThumbnail, ThumbnailDragContext, ThumbnailDragSession } from './reorderable_media_thumbnail';

// The clock must be fake before a press schedules its timer, or advancing the time would not fire
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, because the component's
  // cleanup clears a pending press timer and ends a running drag.
  cleanup();
  vi.useRealTimers();
});

describe('ThumbnailDragSession', () => {
  function target(accepts: boolean) {
    const hovered: string[] = [];
    // The session registers a function that returns the target, not the target itself, and calls
    // it when a drag enters the tile.
    return { hovered, target: () => ({ canAccept: () => accepts, hover: (p: string) => hovered.push(p) }) };
  }

  it('hovers an accepting tile once per entry and never one that refuses', () => {
    const session = new ThumbnailDragSession();
    const photo = target(true);
    const video = target(false);
    session.register('/b.jpg', photo.target);
    session.register('/v.mp4', video.target);
    session.moveOver('/b.jpg', '/a.jpg');
    session.moveOver('/b.jpg', '/a.jpg');
    session.moveOver('/v.mp4', '/a.jpg');
    session.moveOver(null, '/a.jpg');
    session.moveOver('/b.jpg', '/a.jpg');
    // The repeated move over the same path is ignored. Going to another tile or to none changes
    // the remembered path, so coming back counts as a second entry.
    expect(photo.hovered).toEqual(['/a.jpg', '/a.jpg']);
    expect(video.hovered).toEqual([]);
  });

  it('forgets a tile that went', () => {
    const session = new ThumbnailDragSession();
    const photo = target(true);
    // The trailing call runs the unregister function that register returns, so the path has no
    // target by the time the drag moves over it.
    session.register('/b.jpg', photo.target)();
    session.moveOver('/b.jpg', '/a.jpg');
    expect(photo.hovered).toEqual([]);
  });
});

describe('ReorderableMediaThumbnail', () => {
  const item = new PortfolioMediaItem({ url: 'https://cdn.example.com/a.jpg', isVideo: true });

  // Each call renders with a session of its own and records the callbacks in one list, so the
  // tests check their order as well as their number.
  function show() {
    const calls: string[] = [];
    render(
      <ThumbnailDragContext.Provider value={new ThumbnailDragSession()}>
        <ReorderableMediaThumbnail
          item={item}
          onTap={() => calls.push('tap')}
          canAccept={() => true}
          onHover={() => {}}
          onDragStart={() => calls.push('start')}
          onDragEnd={() => calls.push('end')}
        />
      </ThumbnailDragContext.Provider>,
    );
    const button = document.querySelector('[data-key="portfolio_media_item_https://cdn.example.com/a.jpg"]') as HTMLElement;
    return { calls, button };
  }

  it('starts a drag only once the press was held 350 ms, and then takes no tap', async () => {
    const { calls, button } = show();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // act lets the state update made when the timer fires reach the DOM before the assertions. The
    // wait is split as 349 + 1 to pin the threshold at exactly 350 ms.
    await act(async () => { await vi.advanceTimersByTimeAsync(349); });
    expect(calls).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(calls).toEqual(['start']);
    // During a drag the release is listened for on the window, not on the button. Ending the drag
    // marks the next click to be swallowed, so the click below adds no tap.
    fireEvent.pointerUp(window, { pointerId: 1 });
    fireEvent.click(button);
    expect(calls).toEqual(['start', 'end']);
  });

  it('a short press is a tap and a press that moves away first is neither', async () => {
    const { calls, button } = show();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    // Releasing at 200 ms clears the press timer; otherwise it would still be pending and start a
    // drag later.
    fireEvent.pointerUp(button, { pointerId: 1 });
    fireEvent.click(button);
    expect(calls).toEqual(['tap']);
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 10, clientY: 10 });
    // The pointer moves 30 px, beyond the slop of 8, which cancels the press. The 500 ms that
    // follow would otherwise be long enough to record a start.
    fireEvent.pointerMove(button, { pointerId: 2, clientX: 10, clientY: 40 });
    await act(async () => { await vi.advanceTimersByTimeAsync(500); });
    expect(calls).toEqual(['tap']);
  });
});
