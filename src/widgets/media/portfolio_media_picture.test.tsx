// @vitest-environment jsdom
import { act, cleanup, configure, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../core/debug_log';
import { FakeHttpClient, bufferedResponse } from '../../platform/http_client';
import type { DisplayImage, ImageDisplayDecoder, PictureEncoder } from '../../platform/image_display_decoder';
import { fakePhotoBytes } from '../../platform/image_worker_host';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioMediaPicture, type MediaPictureContext } from './portfolio_media_picture';

// The views put their `data-key` on the box element, so `getByTestId` finds them by it.
configure({ testIdAttribute: 'data-key' });

/**
 * The decoded-photo and picture caches belong to their modules and outlive a test. A fresh number
 * in each address keeps one test from being served another's photo.
 */
let serial = 0;

// A decoder whose photos carry a bitmap to draw, as the image worker's do: 1600 × 1200 at the asked width.
const decoder: ImageDisplayDecoder = {
  // At the asked width of 480 the height is 480 × 1200 / 1600 = 360. The empty object is enough as
  // a bitmap because the picture path only checks it for null and hands it to the encoder.
  decode: async (_bytes, width) => ({ width: width ?? 1600, height: Math.round(((width ?? 1600) * 1200) / 1600), bitmap: {} as ImageBitmap, close: () => {} }) satisfies DisplayImage,
};

function rig(pictures: PictureEncoder) {
  const context: MediaPictureContext = {
    session: { authorizationHeader: 'Bearer s' },
    baseUrl: 'https://api.example.com',
    http: new FakeHttpClient(bufferedResponse(200, fakePhotoBytes(1600, 1200))),
    decoder,
    pictures,
  };
  return { context, item: new PortfolioMediaItem({ url: `https://api.example.com/media/p${++serial}.jpg` }) };
}

class Encoder implements PictureEncoder {
  /**
   * Filled before the failure is thrown, so a refused request is recorded too.
   */
  readonly asked: [number, number, string][] = [];
  constructor(private readonly fail = false) {}
  async picture(_bitmap: CanvasImageSource, width: number, height: number, quality: ResizeQuality): Promise<Blob> {
    this.asked.push([width, height, quality]);
    if (this.fail) throw new Error('kodlanamadı');
    return new Blob(['png']);
  }
}

async function settle(): Promise<void> {
  await act(async () => {
    // Fetching, decoding and encoding are chained promises, so several microtask turns are needed
    // to get through them; the timer after them lets queued tasks run, and `act` applies the state
    // updates that result.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise<void>((r) => setTimeout(r, 0));
  });
}

let urls = 0;
const revoked: string[] = [];
beforeEach(() => {
  DebugLog.instance = new DebugLog(() => {});
  // With the box below this makes 320 × 228 device pixels, the size the expected picture is worked
  // out from.
  vi.stubGlobal('devicePixelRatio', 2);
  // Every box reports 160 × 114 CSS pixels as soon as it is watched.
  vi.stubGlobal(
    'ResizeObserver',
    class implements ResizeObserver {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe() {
        // The view loads nothing until its box has been reported, so without this call it would
        // stay in the loading state. Only the last entry's `contentRect` is read.
        this.report([{ contentRect: { width: 160, height: 114 } } as ResizeObserverEntry], this);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  // jsdom has no object URLs of its own. These are plain assignments, which `unstubAllGlobals`
  // does not undo; each test simply sets them again.
  URL.createObjectURL = () => `blob:picture-${++urls}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterEach(() => {
  // Unmounting runs the effects' cleanups, which release the holds the views took on the shared
  // caches.
  cleanup();
  vi.unstubAllGlobals();
});

describe('PortfolioMediaPicture', () => {
  it("shows the photo as an image made at its box's device pixels, once for every view of that photo and box", async () => {
    const encoder = new Encoder();
    const { context, item } = rig(encoder);
    render(
      <>
        <PortfolioMediaPicture item={item} fit="cover" cacheWidth={480} filterQuality="medium" errorView={<p>hata</p>} data-key="a" context={context} />
        <PortfolioMediaPicture item={item} fit="cover" cacheWidth={480} filterQuality="medium" errorView={<p>hata</p>} data-key="b" context={context} />
      </>,
    );
    await settle();
    // 480 × 360 decoded, covering 320 × 228: scaled by 320 / 480.
    expect(encoder.asked).toEqual([[320, 240, 'medium']]);
    for (const key of ['a', 'b']) {
      expect(screen.getByTestId(key).getAttribute('data-state')).toBe('ready');
      const image = screen.getByTestId(key).querySelector('img');
      expect(image?.getAttribute('src')).toMatch(/^blob:picture-/);
      // The image carries the key of the decoded photo, width first, not the longer picture key
      // that also holds size and quality.
      expect(image?.getAttribute('data-source')).toBe(`480|session:${item.url}`);
    }
    expect(screen.getByTestId('a').querySelector('canvas')).toBeNull();
  });

  it('falls back to the canvas view when the picture cannot be made, and shows the error view for a photo that fails', async () => {
    const { context, item } = rig(new Encoder(true));
    const broken = rig(new Encoder());
    // A status other than 200 rejects the load before anything is decoded, so this encoder is
    // never reached.
    broken.context = { ...broken.context, http: new FakeHttpClient(bufferedResponse(404, new Uint8Array())) };
    render(
      <>
        <PortfolioMediaPicture item={item} fit="cover" cacheWidth={480} errorView={<p>hata</p>} data-key="fallback" context={context} />
        <PortfolioMediaPicture item={broken.item} fit="cover" cacheWidth={480} errorView={<p>hata</p>} data-key="broken" context={broken.context} />
      </>,
    );
    await settle();
    // The canvas view is mounted only after the encoder has failed, and then starts a load of its
    // own, which needs a second round to finish.
    await settle();
    expect(screen.getByTestId('fallback').querySelector('img')).toBeNull();
    // The same key as the picture view used, so the canvas view can take the photo already
    // decoded.
    expect(screen.getByTestId('fallback').querySelector('canvas')?.getAttribute('data-source')).toBe(`480|session:${item.url}`);
    // A photo that cannot be loaded ends in the error view; only a failure to make the picture
    // leads to the canvas.
    expect(screen.getByTestId('broken').getAttribute('data-state')).toBe('failed');
    expect(screen.getByTestId('broken').textContent).toBe('hata');
  });
});
