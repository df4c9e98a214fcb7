/*
 * Pins the arithmetic that grows small tap targets to 48 pixels while negative margins preserve
 * their layout size.
 */
import { describe, expect, it } from 'vitest';
import { paddedHitArea, paddedHitHeight } from './lumo_hit_area';

describe('paddedHitArea', () => {
  it.each([
    ['a 21 × 21 box', 21, 21, { padding: '13.5px 13.5px', margin: '-13.5px -13.5px' }],
    ['a 44 × 42 button', 44, 42, { padding: '3px 2px', margin: '-3px -2px' }],
    ['a target already large enough', 60, 48, { padding: '0px 0px', margin: '0px 0px' }],
  ])('grows %s to 48 × 48 without moving it', (_case, width, height, expected) => {
    const style = paddedHitArea(width, height);
    expect(style).toMatchObject({ width, height, boxSizing: 'content-box', ...expected });
  });
});

describe('paddedHitHeight', () => {
  it('keeps the laid-out height of a 40 high row while its hit area is 48', () => {
    // The missing 8 splits into 4 above and 4 below: padding becomes 6 + 4 = 10, and the two
    // margins of -4 bring 48 back to 40.
    const style = paddedHitHeight(40, { x: 4, y: 6 });
    expect(style).toMatchObject({ minHeight: 48, padding: '10px 4px', marginTop: -4, marginBottom: -4 });
  });
});
