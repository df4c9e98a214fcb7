/*
 * Checks the fling limit from both sides: exactly 180 px/s moves either way, 179.9 does not, and
 * NaN gives null.
 */
import { describe, expect, it } from 'vitest';
import { mediaAreaFlingDirection } from './media_area_rules';

describe('a fling over the media area', () => {
  it.each([
    [-180, 'next'],
    [-179.9, null],
    [0, null],
    [179.9, null],
    [180, 'previous'],
    [Number.NaN, null],
  ])('at %d px/s moves to %s', (velocity, direction) => {
    expect(mediaAreaFlingDirection(velocity)).toBe(direction);
  });
});
