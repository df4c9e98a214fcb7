// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../core/debug_log';
import { FakeImageDisplayDecoder, type DisplayImage } from '../../platform/image_display_decoder';
import { fakePhotoBytes } from '../../platform/image_worker_host';
import { FakeHttpClient, bufferedResponse } from '../../platform/http_client';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioMediaPreview } from './portfolio_gallery_design';
import type { MediaImageContext } from '../../widgets/media/portfolio_media_image';

/** Decodes as the fake does, each answer held until the test lets it go. */
class HeldDecoder extends FakeImageDisplayDecoder {
  private held: (() => void)[] = [];
  override decode(bytes: Uint8Array, resizeWidth: number | null): Promise<DisplayImage> {
    const decoded = super.decode(bytes, resizeWidth);
    // The real decode has already started here; only its answer waits, and a failure is held back
    // in the same way as a result.
    return new Promise((resolve, reject) => this.held.push(() => decoded.then(resolve, reject)));
  }
  release(): void {
    // Emptying the list first means a decode that starts after this call is held until another
    // release.
    this.held.splice(0).forEach((answer) => answer());
  }
}

/**
 * Runs three rounds, because one finished step can start another: an answer leads to a redraw,
 * whose effects may send further requests. Frames play no part, since the stub below drops their
 * callbacks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 5; j++) await Promise.resolve();
      await new Promise<void>((r) => setTimeout(r, 0));
    }
  });
}

let serial = 0;

beforeEach(() => {
  DebugLog.instance = new DebugLog(() => {});
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PortfolioMediaPreview', () => {
  it('asks for the neighbour pages only once the photos on show are in', async () => {
    const http = new FakeHttpClient(bufferedResponse(200, fakePhotoBytes(1600, 1200)));
    const decoder = new HeldDecoder();
    const context: MediaImageContext = { session: { authorizationHeader: null }, baseUrl: 'https://api.example.com', http, decoder };
    // Addresses of their own: the decoded photos are cached for the whole process.
    const items = [0, 1, 2, 3].map(() => new PortfolioMediaItem({ url: `https://api.example.com/preview/${++serial}.jpg` }));
    const noop = () => {};
    render(
      <PortfolioMediaPreview
        items={items}
        activeIndex={1}
        activeRatio={null}
        fit="fitWidth"
        rotating={false}
        onPageChanged={noop}
        onSelect={noop}
        onPrevious={noop}
        onNext={noop}
        onRotate={null}
        onCrop={null}
        onFullscreen={null}
        onAspectRatio={noop}
        imageContext={context}
      />,
    );
    await settle();
    // With activeIndex 1 and its decode still held, the second item's address is the only one
    // requested.
    expect(http.requests.map((r) => r.url)).toEqual([items[1].url]);
    decoder.release();
    await settle();
    // The order counts: the active page, then the one before it, then the one after. The fourth
    // item, two pages away, is not fetched.
    expect(http.requests.map((r) => r.url)).toEqual([items[1].url, items[0].url, items[2].url]);
    await settle();
    // The two neighbour decodes are never released, yet their widths count, so the check covers
    // what was asked for and not what was finished.
    expect(decoder.widths).toEqual([2560, 2560, 2560]);
  });
});
