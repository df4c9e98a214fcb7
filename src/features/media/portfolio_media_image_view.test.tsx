// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../core/debug_log';
import { FakeImageDisplayDecoder } from '../../platform/image_display_decoder';
import { fakePhotoBytes } from '../../platform/image_worker_host';
import { FakeHttpClient, bufferedResponse } from '../../platform/http_client';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioMediaImage, type MediaImageContext } from '../../widgets/media/portfolio_media_image';

/**
 * Renders PortfolioMediaImage in jsdom against a fake HTTP client, a fake decoder and a
 * hand-driven frame queue, and checks its ratio reports, request headers, error view and canvas
 * size. rig builds the fakes for one test, beforeEach swaps requestAnimationFrame for a function
 * that fills queued, and frames settles pending loads before it runs that queue. A test therefore
 * renders first and awaits frames before it looks at what a load or a frame brings. The serial
 * counter runs on across tests, so no two of them ask for the same address.
 */
let serial = 0;

function rig() {
  const http = new FakeHttpClient(bufferedResponse(200, fakePhotoBytes(1600, 1200)));
  const decoder = new FakeImageDisplayDecoder();
  const context: MediaImageContext = { session: { authorizationHeader: 'Bearer s' }, baseUrl: 'https://api.example.com', http, decoder };
  // Each test its own address: the decoded photos are cached for the whole process.
  const url = `https://api.example.com/media/${++serial}.jpg`;
  return { http, decoder, context, url };
}

// Frames on demand: each `frames()` lets the loads settle, then runs the frames asked for so far.
let queued = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
async function frames(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise<void>((r) => setTimeout(r, 0));
  });
  const due = [...queued.values()];
  // Swapped before the callbacks run, so a frame requested by one of them lands in the new map and
  // waits for the next call.
  queued = new Map();
  act(() => due.forEach((f) => f(0)));
}

beforeEach(() => {
  DebugLog.instance = new DebugLog(() => {});
  // Stores the callback under the id it returns, and ids run on across tests, so a late cancel
  // cannot hit another test's frame.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    queued.set(nextFrame, f);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
});
afterEach(() => {
  // Unmounting comes before the stubs are removed, so a frame cancelled during unmount still goes
  // to the fake queue.
  cleanup();
  vi.unstubAllGlobals();
  queued.clear();
});

describe('PortfolioMediaImage', () => {
  it('reports 1.3333 once for a 1600 × 1200 photo across redraws with unchanged inputs', async () => {
    const { context, url, decoder } = rig();
    const seen: number[] = [];
    const view = (item: PortfolioMediaItem) => (
      <PortfolioMediaImage item={item} fit="cover" cacheWidth={720} errorView={<p>hata</p>} onAspectRatio={(r) => seen.push(r)} data-key="photo" context={context} />
    );
    const { rerender } = render(view(new PortfolioMediaItem({ url })));
    await frames();
    // Each pass builds a new item and a new callback around the same address, so a ratio report
    // tied to object identity would show up as extra entries in seen.
    for (let i = 0; i < 3; i++) rerender(view(new PortfolioMediaItem({ url })));
    await frames();
    expect(seen).toEqual([1600 / 1200]);
    expect(decoder.widths).toEqual([720]);
  });

  it('sends no ratio for a view that went before the frame', async () => {
    const { context, url } = rig();
    const seen: number[] = [];
    const { unmount } = render(<PortfolioMediaImage item={new PortfolioMediaItem({ url })} fit="cover" errorView={null} onAspectRatio={(r) => seen.push(r)} context={context} />);
    // Settles the load as frames does but leaves the queue alone, so the ratio report is still
    // waiting when the view is unmounted.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await new Promise<void>((r) => setTimeout(r, 0));
    });
    expect(queued.size).toBe(1);
    // Copied before the unmount, which may cancel the frame and take it out of queued; the
    // callback is then run by hand regardless.
    const pending = [...queued.values()];
    act(() => unmount());
    // Whatever the frame still runs must not reach a view that is gone.
    pending.forEach((f) => f(0));
    expect(seen).toEqual([]);
  });

  it.each([
    ['the service', 'https://api.example.com/m/a.jpg', { Authorization: 'Bearer s' }],
    ['another host', 'https://cdn.example.net/m/a.jpg', {}],
  ])('fetches a photo on %s with the session only on its own origin', async (_case, url, headers) => {
    const { context, http } = rig();
    render(<PortfolioMediaImage item={new PortfolioMediaItem({ url: `${url}?n=${++serial}` })} fit="cover" errorView={null} context={context} />);
    await frames();
    // Compares the whole header object, so a stray Authorization on the other host fails the test.
    expect(http.requests.map((r) => [r.method, r.headers])).toEqual([['GET', headers]]);
  });

  it.each([
    ['a failed status', bufferedResponse(404, '{}')],
    ['bytes without a photo', bufferedResponse(200, '<<not a photo>>'.slice(2))],
  ])("shows the owner's error view for %s and reports no ratio", async (_case, answer) => {
    const { context, url, http } = rig();
    // Replaces rig's 200 answer and has to come before the render that sends the request.
    http.answerAlways(answer);
    const onAspectRatio = vi.fn();
    render(<PortfolioMediaImage item={new PortfolioMediaItem({ url })} fit="cover" errorView={<p data-key="error_view">hata</p>} onAspectRatio={onAspectRatio} context={context} />);
    await frames();
    expect(screen.getByText('hata')).toBeTruthy();
    expect(onAspectRatio).not.toHaveBeenCalled();
  });

  it('gives the pixels of its canvas back when it leaves', async () => {
    const { context, url } = rig();
    const { container, unmount } = render(<PortfolioMediaImage item={new PortfolioMediaItem({ url })} fit="cover" cacheWidth={720} errorView={null} data-key="photo" context={context} />);
    await frames();
    const canvas = container.querySelector('canvas')!;
    // A 1600 × 1200 photo at width 720 is 720 × 1200 / 1600 = 540 high.
    expect([canvas.width, canvas.height]).toEqual([720, 540]);
    act(() => unmount());
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
