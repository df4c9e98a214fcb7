/*
 * Runs `argbCss` over both sources of the alpha: the colour's top byte (0x48 is 72, and 72 / 255
 * rounds to 0.2824) or a given fraction, which wins.
 */
import { describe, expect, it } from 'vitest';
import { argbCss } from './lumo_theme';

describe('argbCss', () => {
  it.each([
    ['an opaque colour', 0xffffd000, undefined, 'rgba(255, 208, 0, 1)'],
    ['its own alpha byte, to four places', 0x48000000, undefined, 'rgba(0, 0, 0, 0.2824)'],
    ['a fraction in place of the alpha byte', 0xffffd000, 0.45, 'rgba(255, 208, 0, 0.45)'],
    ['a fraction over a translucent colour', 0x20000000, 0.6, 'rgba(0, 0, 0, 0.6)'],
  ])('draws %s', (_case, argb, opacity, css) => {
    expect(argbCss(argb, opacity)).toBe(css);
  });
});
