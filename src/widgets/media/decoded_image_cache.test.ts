/*
 * Runs the cache with small budgets and fake images of whole megabytes, so that each eviction can
 * be worked out by hand. Images enter through `loaded`, which waits for the cache's own
 * bookkeeping, and the tests then read `closed` flags, totals and sizes. Loads that must stay open
 * are promises the test settles itself.
 */
import { describe, expect, it } from 'vitest';
import { DecodedImageCache, type DecodedImage } from './decoded_image_cache';

const MB = 1024 * 1024;

/** A decoded image of `mb` megabytes (a 512-pixel-wide strip), recording whether it was closed. */
function image(mb: number): DecodedImage & { closed: boolean } {
  // Four bytes a pixel: `image(4)` is 512 by 2048 pixels, exactly 4 MB. `close` writes to the very
  // object returned, so the test sees the flag change.
  const result = { width: 512, height: (mb * MB) / (512 * 4), closed: false, close: () => void (result.closed = true) };
  return result;
}

async function loaded(cache: DecodedImageCache<DecodedImage>, key: string, mb: number) {
  const decoded = image(mb);
  await cache.remember(key, Promise.resolve(decoded));
  // The cache hooked onto the promise first, so its trim has run by now; this extra turn also lets
  // its in-flight count come down.
  await Promise.resolve();
  return decoded;
}

describe('DecodedImageCache', () => {
  it('closes the least recently used photos once the decoded total passes the budget', async () => {
    const cache = new DecodedImageCache<DecodedImage>(10 * MB);
    const a = await loaded(cache, 'a', 4);
    const b = await loaded(cache, 'b', 4);
    void cache.get('a'); // a is used again: b is now the oldest
    // 12 MB against 10: the order is b, a, c, and dropping b leaves 8.
    const c = await loaded(cache, 'c', 4);
    expect([a.closed, b.closed, c.closed]).toEqual([false, true, false]);
    expect(cache.get('b')).toBeUndefined();
    expect(cache.decodedTotal).toBe(8 * MB);
  });

  it('never closes a photo a view holds, and lets it go once no view holds it and the room is needed', async () => {
    const cache = new DecodedImageCache<DecodedImage>(5 * MB);
    const release = [cache.hold('shown'), cache.hold('shown')];
    const shown = await loaded(cache, 'shown', 4);
    // 8 MB against 5: the older photo is held and skipped, so the newcomer itself is closed.
    const other = await loaded(cache, 'other', 4);
    expect([shown.closed, other.closed]).toEqual([false, true]);
    release[0]();
    release[0](); // a second call of one release counts once
    expect(shown.closed).toBe(false);
    const third = await loaded(cache, 'third', 4);
    expect([shown.closed, third.closed]).toEqual([false, true]);
    release[1]();
    expect(shown.closed).toBe(false); // within the budget on its own
    // Again 8 MB against 5, but the oldest photo has no holder left, so it goes and the new one
    // stays.
    const fourth = await loaded(cache, 'fourth', 4);
    expect([shown.closed, fourth.closed]).toEqual([true, false]);
    expect(cache.size).toBe(1);
  });

  it('keeps a photo over the budget alone while it is held and forgets a failed load', async () => {
    const cache = new DecodedImageCache<DecodedImage>(MB);
    const release = cache.hold('large');
    const large = await loaded(cache, 'large', 20);
    expect(large.closed).toBe(false);
    const failing = cache.remember('broken', Promise.reject(new Error('bozuk')));
    await expect(failing).rejects.toThrow('bozuk');
    expect(cache.get('broken')).toBeUndefined();
    // The release trims too: 20 MB against 1, with no holder left.
    release();
    expect(large.closed).toBe(true);
  });

  it('settles once every load under way has ended, a failed one too, and at once when none is', async () => {
    const cache = new DecodedImageCache<DecodedImage>(10 * MB);
    await expect(cache.settled()).resolves.toBeUndefined();
    let answer = (_: DecodedImage) => {};
    let fail = (_: Error) => {};
    void cache.remember('a', new Promise((resolve) => (answer = resolve)));
    cache.remember('b', new Promise((_, reject) => (fail = reject))).catch(() => {});
    let settled = false;
    void cache.settled().then(() => (settled = true));
    answer(image(1));
    // A timer turn runs after the pending promise callbacks, so a wrongly early settling would
    // show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    fail(new Error('bozuk'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });
});
