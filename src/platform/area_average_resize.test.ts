import { describe, expect, it } from 'vitest';
import { areaAverageResize } from './area_average_resize';

/** One RGBA pixel per grey value, alpha 255. */
const grey = (...values: number[]) => new Uint8ClampedArray(values.flatMap((v) => [v, v, v, 255]));
const greys = (pixels: Uint8ClampedArray) => [...pixels].filter((_, i) => i % 4 === 0);

describe('areaAverageResize', () => {
  it.each([
    ['halves a 2 × 2 block into its mean', grey(0, 100, 200, 60), [2, 2, 1, 1], [90]],
    ['weighs the pixel a target covers in part by that part', grey(0, 90, 180), [3, 1, 2, 1], [30, 150]],
    ['shrinks down the rows the same way', grey(0, 90, 180), [1, 3, 1, 2], [30, 150]],
    ['keeps a picture of the same size as it is', grey(1, 2, 3, 4), [2, 2, 2, 2], [1, 2, 3, 4]],
    ['shrinks one side only', grey(10, 20, 30, 40, 50, 60), [3, 2, 1, 2], [20, 50]],
  ])('%s', (_case, pixels, [w, h, tw, th], expected) => {
    expect(greys(areaAverageResize(pixels, w, h, tw, th))).toEqual(expected);
  });

  it('averages every channel on its own, alpha too', () => {
    const pixels = new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 0]);
    expect([...areaAverageResize(pixels, 2, 1, 1, 1)]).toEqual([128, 0, 128, 128]);
  });

  it('keeps a flat colour flat through an uneven shrink', () => {
    const w = 1000;
    const h = 750;
    const pixels = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < pixels.length; i += 4) pixels.set([37, 141, 203, 255], i);
    const out = areaAverageResize(pixels, w, h, 333, 257);
    expect(out.length).toBe(333 * 257 * 4);
    expect(new Set(greys(out))).toEqual(new Set([37]));
    expect(out[out.length - 2]).toBe(203);
  });

  it.each([
    ['a larger target', [2, 2, 3, 2]],
    ['a zero side', [2, 2, 0, 1]],
    ['a fractional side', [2, 2, 1.5, 1]],
  ])('refuses %s', (_case, [w, h, tw, th]) => {
    expect(() => areaAverageResize(grey(1, 2, 3, 4), w, h, tw, th)).toThrow(RangeError);
  });

  it('refuses pixels that do not fill the sides', () => {
    expect(() => areaAverageResize(grey(1, 2, 3), 2, 2, 1, 1)).toThrow(RangeError);
  });
});
