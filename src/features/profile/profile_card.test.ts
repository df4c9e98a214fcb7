/*
 * Checks the stacking rule on both sides of each limit: width 319 against 320, and text at 14 ×
 * 1.5 = 21 against 14 × 1.4 = 19.6.
 */
import { describe, expect, it } from 'vitest';
import { profileDetailRowStacks } from './profile_card';

describe('profileDetailRowStacks', () => {
  it.each([
    ['319 units wide', 319, 1, true],
    ['320 units wide', 320, 1, false],
    ['wide with the text scaled by 1.5', 600, 1.5, true],
    ['wide with the text scaled by 1.4', 600, 1.4, false],
  ])('a row %s stacks: %s', (_case, width, scale, stacked) => {
    expect(profileDetailRowStacks(width, scale)).toBe(stacked);
  });
});
