/*
 * Feeds PlatformTextScale a bare document whose root font size the test sets, and checks the
 * factor, its caching and the fallback to 1.
 */
import { describe, expect, it } from 'vitest';
import { PlatformTextScale } from './text_scale';

/** A document whose root font size is `size()`, counting the style reads. */
function documentWithRootSize(size: () => string) {
  // An object rather than a bare number, so the caller sees the count go up after this function
  // has returned.
  const reads = { count: 0 };
  const documentElement = {};
  const doc = {
    documentElement,
    defaultView: {
      getComputedStyle: (element: unknown) => {
        expect(element).toBe(documentElement);
        reads.count++;
        return { fontSize: size() };
      },
    },
  } as unknown as Document;
  return { doc, reads };
}

describe('PlatformTextScale', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['0px', 1],
    ['', 1],
  ])('a root font size of %j is a factor of %d', (size, factor) => {
    // The size is divided by 16, so 20px gives 1.25; zero and an unreadable size both fall back to
    // 1.
    expect(new PlatformTextScale(documentWithRootSize(() => size).doc).factor).toBe(factor);
  });

  it('reads the style once while a script runs and sees a later change after it', async () => {
    let size = '16px';
    const { doc, reads } = documentWithRootSize(() => size);
    const scale = new PlatformTextScale(doc);
    expect([scale.factor, scale.factor, scale.factor]).toEqual([1, 1, 1]);
    expect(reads.count).toBe(1);
    size = '24px';
    // The first read queued a microtask that clears the cached factor. It was queued before this
    // await, so it runs first, and the next read sees 24 / 16 = 1.5.
    await Promise.resolve();
    expect(scale.factor).toBe(1.5);
    expect(reads.count).toBe(2);
  });

  it('answers 1 without a document', () => {
    expect(new PlatformTextScale(undefined).factor).toBe(1);
  });
});
