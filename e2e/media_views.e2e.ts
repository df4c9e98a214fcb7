// The media photo and video views in Chromium over the real file seam, image worker, fetch and page
// player, laid out by the media views page (built only into the browser tests' bundle) against the
// fake service. Photos are drawn in the page at test time, the clip by Debian's ffmpeg.

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { generateClip } from '../src/platform/node/ffmpeg_process.ts';
import { expectAccessible } from './accessibility';
import { FAKE, expect, fakeRequests, shot, test } from './fixtures';
import type { ViewSetup } from '../dev/media_views/media_views';

const PAGE = '/dev/media_views/';
/**
 * Empty until `beforeAll` has run. The routes read the variable when a request arrives, so they
 * serve the generated clip.
 */
let clip: Buffer = Buffer.alloc(0);
let folder = '';

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lumo_e2e_views_'));
  const path = join(folder, 'clip.webm');
  // VP8 in WebM: what Debian's chromium plays without the proprietary codecs.
  await generateClip(path, 320, 240, 1, ['-c:v', 'libvpx', '-b:v', '300k', '-an']);
  clip = await readFile(path);
});

test.afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * The clip's route is set before the navigation, and the reset waits for the ready marker, because
 * `window.mediaViews` has to exist by then.
 */
async function open(page: Page): Promise<void> {
  await page.route('**/__clips/clip.webm', (route) => route.fulfill({ status: 200, body: clip, headers: { 'content-type': 'video/webm' } }));
  await page.goto(PAGE);
  await expect(page.getByTestId('media_views_ready')).toBeVisible();
  await page.evaluate(() => window.mediaViews.reset());
}

/**
 * The setups cross into the page as plain data, so they can hold no functions. Rendering again
 * with the same key updates that view, which the redraw tests below depend on.
 */
const render = (page: Page, setups: ViewSetup[]) => page.evaluate((s) => window.mediaViews.render(s), setups);

/**
 * Reads which source the canvas was drawn from, written as cache width, a bar, a kind and the
 * address, for example `720|file:/picked/salon.jpg` or `240|plain:` followed by a URL.
 */
function sourceOf(page: Page, key: string) {
  return page.locator(`[data-key="${key}"] canvas`).getAttribute('data-source');
}

/**
 * A request that carries "Authorization" to another origin is preceded by a preflight, and that
 * has to name the header as allowed.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'authorization' };

test.describe('photos', () => {
  test.beforeEach(({ page }) => open(page));

  test('a picked photo shows from its file even with the thumbnail flag, decoded at the cache width', async ({ page }) => {
    await page.evaluate(() => window.mediaViews.writePhoto('/picked/salon.jpg', 1600, 1200, 'rgb(200, 40, 40)'));
    // The setup offers a file and a thumbnail address at once, with the flag on, so the file has
    // to win over both.
    await render(page, [{ key: 'picked', kind: 'image', file: '/picked/salon.jpg', thumbnailUrl: `${FAKE}/api/v1/media/portfolios/salon.svg?thumbnail=1`, thumbnail: true, cacheWidth: 720 }]);
    await expect(page.getByTestId('picked')).toHaveAttribute('data-state', 'ready');
    expect(await sourceOf(page, 'picked')).toBe('720|file:/picked/salon.jpg');
    const canvas = page.locator('[data-key="picked"] canvas');
    // At the cache width of 720 the height follows from the photo: 720 * 1200 / 1600 = 540.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([720, 540]);
    // The source alone would not reveal a wasted download, so the service's own record must show
    // no media request either.
    expect((await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/media/'))).toEqual([]);
  });

  test('a photo in a small box keeps only the pixels the box shows, drawn from the photo decoded at the cache width', async ({ page }) => {
    await page.evaluate(() => window.mediaViews.writePhoto('/picked/tile.jpg', 1600, 1200, 'rgb(40, 120, 200)'));
    // Both views use the same file and cache width and differ in box and fit, so any difference in
    // canvas size comes from the box.
    await render(page, [
      { key: 'tile', kind: 'image', file: '/picked/tile.jpg', cacheWidth: 720, width: 76, height: 56 },
      { key: 'tall', kind: 'image', file: '/picked/tile.jpg', cacheWidth: 720, width: 40, height: 120, fit: 'contain' },
    ]);
    for (const key of ['tile', 'tall']) await expect(page.getByTestId(key)).toHaveAttribute('data-state', 'ready');
    // The source still names 720: the small box changes the canvas, not the width at which the
    // photo is decoded.
    expect(await sourceOf(page, 'tile')).toBe('720|file:/picked/tile.jpg');
    const size = (key: string) => page.locator(`[data-key="${key}"] canvas`).evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
    // Two device pixels a point: cover fills 76 × 56 with 4:3, contain fits 40 wide.
    expect(await size('tile')).toEqual([152, 114]);
    // The box is 80 × 240 device pixels. Contain takes the smaller scale, 80 / 1600 = 0.05, which
    // gives 80 × 60.
    expect(await size('tall')).toEqual([80, 60]);
    await shot(page, 'media_views_small_boxes');
  });

  test('a stored photo shows its thumbnail only with the flag', async ({ page }) => {
    const url = `${FAKE}/api/v1/media/portfolios/salon.svg`;
    const thumbnailUrl = `${url}?thumbnail=1`;
    // The first two views have the same addresses and opposite flags. The third sets the flag
    // without having a thumbnail and must fall back to the full photo.
    await render(page, [
      { key: 'thumb', kind: 'image', url, thumbnailUrl, thumbnail: true, cacheWidth: 240 },
      { key: 'full', kind: 'image', url, thumbnailUrl, thumbnail: false, cacheWidth: 640 },
      { key: 'no_thumb', kind: 'image', url: `${FAKE}/api/v1/media/portfolios/mutfak.svg`, thumbnail: true, cacheWidth: 240 },
    ]);
    for (const key of ['thumb', 'full', 'no_thumb']) await expect(page.getByTestId(key)).toHaveAttribute('data-state', 'ready');
    expect(await sourceOf(page, 'thumb')).toBe(`240|plain:${thumbnailUrl}`);
    expect(await sourceOf(page, 'full')).toBe(`640|plain:${url}`);
    expect(await sourceOf(page, 'no_thumb')).toBe(`240|plain:${FAKE}/api/v1/media/portfolios/mutfak.svg`);
    await shot(page, 'media_views_stored_photos');
  });

  test('"Authorization" goes to the service\'s origin only, never to a second local origin or another port', async ({ page }) => {
    await page.evaluate(() => window.mediaViews.signIn('h.eyJzdWIiOiJ1MSJ9.t'));
    const service = new URL(FAKE);
    // The same port under another host name is a different origin, even if both names lead to the
    // same server. That is why the token must stay away from it.
    const otherOrigin = `http://localhost:${service.port}/api/v1/media/portfolios/bahce.svg`;
    // One port higher on the service's host. The route below answers for it, so nothing has to
    // listen there.
    const otherPort = `http://${service.hostname}:${Number(service.port) + 1}/media/cephe.png`;
    // The photo is drawn in the page and comes back as an array of numbers, because a Blob cannot
    // be returned from `evaluate`.
    const photo = Buffer.from(await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(30, 20);
      canvas.getContext('2d')!.fillRect(0, 0, 30, 20);
      return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
    }));
    const otherPortSeen: (string | null)[] = [];
    await page.route(otherPort, async (route: Route) => {
      // The preflight is answered without being recorded, so the list holds real photo requests
      // only.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      otherPortSeen.push((await route.request().allHeaders()).authorization ?? null);
      return route.fulfill({ status: 200, body: photo, headers: { ...CORS, 'content-type': 'image/png' } });
    });
    await render(page, [
      { key: 'own', kind: 'image', url: `${FAKE}/api/v1/media/portfolios/salon.svg`, cacheWidth: 320, height: 200 },
      { key: 'localhost', kind: 'image', url: otherOrigin, cacheWidth: 320, height: 200 },
      { key: 'port', kind: 'image', url: otherPort, cacheWidth: 320, height: 200 },
    ]);
    for (const key of ['own', 'localhost', 'port']) await expect(page.getByTestId(key)).toHaveAttribute('data-state', 'ready');
    const media = (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/media/'));
    // The requests may arrive in any order and further ones are tolerated, so this asks only that
    // both expected entries are present. The "Host" header tells the two names apart.
    expect(media.map((r) => [r.headers.host.startsWith('localhost') ? 'localhost' : 'service', r.path, r.headers.authorization ?? null])).toEqual(
      expect.arrayContaining([
        ['service', '/api/v1/media/portfolios/salon.svg', 'Bearer h.eyJzdWIiOiJ1MSJ9.t'],
        ['localhost', '/api/v1/media/portfolios/bahce.svg', null],
      ]),
    );
    // The check above would accept an additional localhost request that carried the token; this
    // one covers each of them.
    expect(media.filter((r) => r.headers.host.startsWith('localhost')).every((r) => r.headers.authorization === undefined)).toBe(true);
    // One entry, and it is null: the photo was fetched once and without the header.
    expect(otherPortSeen).toEqual([null]);
    await shot(page, 'media_views_origins');
  });

  test('reports the aspect ratio once per distinct value across redraws, and again for a new cache width', async ({ page }) => {
    await page.evaluate(() => window.mediaViews.writePhoto('/picked/wide.jpg', 1600, 1200, 'rgb(40, 160, 60)'));
    const setup: ViewSetup = { key: 'ratio', kind: 'image', file: '/picked/wide.jpg', cacheWidth: 720, reportRatio: true };
    await render(page, [setup]);
    await expect(page.getByTestId('ratio')).toHaveAttribute('data-state', 'ready');
    // Three redraws with an unchanged setup must not report the ratio again.
    for (let i = 0; i < 3; i++) await render(page, [setup]);
    // Waiting for two animation frames gives a late, repeated report time to arrive. Reading at
    // once could miss it and pass wrongly.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // One entry of 4 / 3. The decoded 720 × 540 has the same ratio, so the value does not depend
    // on the cache width.
    expect(await page.evaluate(() => window.mediaViews.ratios('ratio'))).toEqual([1600 / 1200]);
    await render(page, [{ ...setup, cacheWidth: 240 }]);
    // The new width is reported again although the value is the same. It is polled because
    // decoding at the new width takes a moment.
    await expect.poll(() => page.evaluate(() => window.mediaViews.ratios('ratio'))).toEqual([1600 / 1200, 1600 / 1200]);
  });

  test('shows the owner\'s error view for bytes that hold no photo and for a missing file', async ({ page }) => {
    // Stores the views page's own HTML under a `.jpg` name, which gives a readable file that holds
    // no photo.
    await page.evaluate(() => window.mediaViews.fetchTo('/dev/media_views/index.html', '/picked/text.jpg'));
    await render(page, [
      { key: 'text', kind: 'image', file: '/picked/text.jpg', cacheWidth: 240 },
      { key: 'gone', kind: 'image', file: '/picked/gone.jpg', cacheWidth: 240 },
      { key: 'missing', kind: 'image', url: `${FAKE}/api/v1/media/portfolios/yok.svg`, cacheWidth: 240 },
    ]);
    // Unreadable bytes, an absent file and a photo the service does not provide must all end in
    // the same error view.
    for (const key of ['text', 'gone', 'missing']) await expect(page.getByTestId(`${key}_error`)).toBeVisible();
    // The views page is no screen of the app: it holds no heading or main of its own.
    await expectAccessible(page, { landmarks: false });
  });
});

test.describe('videos', () => {
  test.beforeEach(({ page }) => open(page));

  const state = (page: Page, key: string) => page.getByTestId(key).getAttribute('data-state');

  test('initialising, failed, paused and playing look as they should', async ({ page }) => {
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route is set up. The empty function only gives the variable a value before that.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The answer is held back until `release` is called, which keeps the `slow` view loading for
    // as long as the checks need.
    await page.route(`${FAKE}/api/v1/media/videos/slow.webm`, async (route) => {
      await held;
      await route.fulfill({ status: 200, body: clip, headers: { ...CORS, 'content-type': 'video/webm' } });
    });
    await page.evaluate(() => window.mediaViews.fetchTo('/__clips/clip.webm', '/picked/Ev turu.webm'));
    await render(page, [
      { key: 'slow', kind: 'video', url: `${FAKE}/api/v1/media/videos/slow.webm`, height: 200 },
      { key: 'broken', kind: 'video', file: '/picked/yok.webm', height: 200 },
      { key: 'picked', kind: 'video', file: '/picked/Ev turu.webm', height: 200 },
    ]);
    // Loading and failed views show the name too, taken from the last part of the address or path.
    await expect(page.getByTestId('slow').getByTestId('portfolio_media_video_loading')).toBeVisible();
    await expect(page.getByTestId('slow').getByTestId('portfolio_media_video_name')).toHaveText('slow.webm');
    await expect(page.getByTestId('broken').getByTestId('portfolio_media_video_error')).toBeVisible();
    await expect(page.getByTestId('broken').getByTestId('portfolio_media_video_name')).toHaveText('yok.webm');
    const picked = page.getByTestId('picked');
    await expect(picked).toHaveAttribute('data-state', 'paused');
    await expect(picked.getByTestId('portfolio_media_video_play')).toBeVisible();
    await expect(picked.getByTestId('portfolio_media_video_name')).toHaveText('Ev turu.webm');
    await expect(picked.getByTestId('portfolio_media_video_progress')).toBeVisible();
    await expectAccessible(page, { landmarks: false });
    await shot(page, 'media_views_video_states');

    await picked.click({ position: { x: 100, y: 60 } });
    await expect(picked).toHaveAttribute('data-state', 'playing');
    // While playing, the button and the name are gone from the page, not just hidden, and the
    // progress bar stays.
    await expect(picked.getByTestId('portfolio_media_video_play')).toHaveCount(0);
    await expect(picked.getByTestId('portfolio_media_video_name')).toHaveCount(0);
    await expect(picked.getByTestId('portfolio_media_video_progress')).toBeVisible();
    expect(await picked.getByTestId('portfolio_media_video_played').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(161, 195, 81)');
    await expectAccessible(page, { landmarks: false });
    // Released only now, so that the screenshot and both accessibility checks ran with one view
    // still loading. Once loaded, it must wait in the paused state and not start by itself.
    release();
    await expect(page.getByTestId('slow')).toHaveAttribute('data-state', 'paused');
  });

  test('a tap at the end plays from the start; a tap on the bar only seeks', async ({ page }) => {
    await page.evaluate(() => window.mediaViews.fetchTo('/__clips/clip.webm', '/picked/clip.webm'));
    await render(page, [{ key: 'v', kind: 'video', file: '/picked/clip.webm', height: 240 }]);
    const view = page.getByTestId('v');
    await expect(view).toHaveAttribute('data-state', 'paused');
    await view.click({ position: { x: 50, y: 50 } });
    await expect(view).toHaveAttribute('data-state', 'playing');
    // One second of clip: it ends by itself and shows paused.
    await expect(view).toHaveAttribute('data-state', 'paused', { timeout: 5000 });
    const video = view.getByTestId('portfolio_media_video_picture');
    // `ended` tells a clip that ran out from one that was paused by a tap, since the view shows
    // "paused" for both.
    expect(await video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    await view.click({ position: { x: 50, y: 50 } });
    await expect(view).toHaveAttribute('data-state', 'playing');
    // Resuming at the end would leave the position near 1 second, so a value below 0.8 shows that
    // playback went back to the start.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(0.8);

    // Paused first, so that playback cannot move the position any further while the bar is tested.
    await view.click({ position: { x: 50, y: 50 } });
    await expect(view).toHaveAttribute('data-state', 'paused');
    const bar = view.getByTestId('portfolio_media_video_progress');
    const box = (await bar.boundingBox())!;
    // The middle of the bar on a clip of one second asks for about 0.5 seconds, which leaves some
    // room above the 0.3 expected below.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    // A tap on the bar must not also count as a tap on the view, which would have started
    // playback.
    expect(await state(page, 'v')).toBe('paused');
  });

  test('the same path keeps playing; another path releases the old player first', async ({ page }) => {
    await page.evaluate(async () => {
      await window.mediaViews.fetchTo('/__clips/clip.webm', '/picked/a.webm');
      await window.mediaViews.fetchTo('/__clips/clip.webm', '/picked/b.webm');
    });
    const setup: ViewSetup = { key: 'v', kind: 'video', file: '/picked/a.webm', height: 240 };
    await render(page, [setup]);
    const view = page.getByTestId('v');
    await expect(view).toHaveAttribute('data-state', 'paused');
    await view.click({ position: { x: 50, y: 50 } });
    await expect(view).toHaveAttribute('data-state', 'playing');
    // A handle keeps pointing at this very element, while a locator would find whichever player is
    // in the view later. Both checks on the old player need the handle.
    const first = await view.getByTestId('portfolio_media_video_picture').elementHandle();
    await render(page, [setup]);
    expect(await state(page, 'v')).toBe('playing');
    // The same element is still playing and attached, so the redraw neither rebuilt nor restarted
    // it.
    expect(await first!.evaluate((v: HTMLVideoElement) => !v.paused && v.isConnected)).toBe(true);

    await render(page, [{ ...setup, file: '/picked/b.webm' }]);
    await expect(view).toHaveAttribute('data-state', 'paused');
    // The old player must be paused, taken out of the page and without its `src`. Leaving the
    // source on a detached element could keep its media loaded.
    expect(await first!.evaluate((v: HTMLVideoElement) => [v.paused, v.isConnected, v.hasAttribute('src')])).toEqual([true, false, false]);
  });

  test('a stored video on the service is fetched with "Authorization", one elsewhere plays from its address without it', async ({ page }) => {
    await page.evaluate(() => window.mediaViews.signIn('tok'));
    const seen: [string, string | null][] = [];
    const serve = async (route: Route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      // Both routes share this handler, so the host is kept with each header to tell the requests
      // apart afterwards.
      seen.push([new URL(route.request().url()).host, (await route.request().allHeaders()).authorization ?? null]);
      return route.fulfill({ status: 200, body: clip, headers: { ...CORS, 'content-type': 'video/webm' } });
    };
    const service = new URL(FAKE);
    await page.route(`${FAKE}/api/v1/media/videos/own.webm`, serve);
    await page.route(`http://localhost:${service.port}/api/v1/media/videos/other.webm`, serve);
    await render(page, [
      { key: 'own', kind: 'video', url: `${FAKE}/api/v1/media/videos/own.webm`, height: 200 },
      { key: 'other', kind: 'video', url: `http://localhost:${service.port}/api/v1/media/videos/other.webm`, height: 200 },
    ]);
    await expect(page.getByTestId('own')).toHaveAttribute('data-state', 'paused');
    await expect(page.getByTestId('other')).toHaveAttribute('data-state', 'paused');
    // Exactly one request goes to the service, and it carries the token.
    expect(seen.filter(([host]) => host === service.host).map(([, a]) => a)).toEqual(['Bearer tok']);
    // A player that loads from an address by itself may send several requests, so their number is
    // left open and each must be without the header.
    expect(seen.filter(([host]) => host !== service.host).every(([, a]) => a === null)).toBe(true);
  });
});

test('once the views are gone every object URL has been revoked', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    await window.mediaViews.writePhoto('/picked/p.jpg', 400, 300, 'rgb(20, 20, 200)');
    await window.mediaViews.fetchTo('/__clips/clip.webm', '/picked/v.webm');
  });
  await render(page, [
    { key: 'p', kind: 'image', file: '/picked/p.jpg', cacheWidth: 240, height: 150 },
    { key: 's', kind: 'image', url: `${FAKE}/api/v1/media/portfolios/cephe.svg`, cacheWidth: 240, height: 150 },
    { key: 'v', kind: 'video', file: '/picked/v.webm', height: 200 },
  ]);
  await expect(page.getByTestId('v')).toHaveAttribute('data-state', 'paused');
  await expect(page.getByTestId('s')).toHaveAttribute('data-state', 'ready');
  // Two things happen at once here: the photos are dropped from the page, and the video view gets
  // a file that is no video. The failed player therefore takes part in the check of object URLs
  // too.
  await render(page, [{ key: 'v', kind: 'video', file: '/picked/p.jpg', height: 200 }]);
  await expect(page.getByTestId('v')).toHaveAttribute('data-state', 'failed');
  await page.evaluate(() => window.mediaViews.clear());
  const urls = await page.evaluate(() => window.mediaViews.objectUrls());
  // Without this, an empty list of open URLs would also pass if none had ever been created.
  expect(urls.made.length).toBeGreaterThan(0);
  // Polled, because a URL may be revoked shortly after the views have been cleared.
  await expect.poll(async () => (await page.evaluate(() => window.mediaViews.objectUrls())).open).toEqual([]);
});

test('on a right-to-left page the name stays centred', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    // The direction is set before the view is rendered, so its first layout is already right to
    // left.
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    // An Arabic name with a Latin extension mixes both writing directions in a single line.
    await window.mediaViews.fetchTo('/__clips/clip.webm', '/picked/جولة المنزل.webm');
  });
  await render(page, [{ key: 'v', kind: 'video', file: '/picked/جولة المنزل.webm', height: 240 }]);
  const view = page.getByTestId('v');
  await expect(view).toHaveAttribute('data-state', 'paused');
  const name = view.getByTestId('portfolio_media_video_name');
  await expect(name).toHaveText('جولة المنزل.webm');
  const [outer, inner] = [(await view.boundingBox())!, (await name.boundingBox())!];
  // The horizontal centres of view and name are compared, with less than 2 pixels allowed for
  // rounding. A name aligned to either side would lie much further off.
  expect(Math.abs(outer.x + outer.width / 2 - (inner.x + inner.width / 2))).toBeLessThan(2);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'media_views_video_rtl');
});
