/*
 * Checks the form's shift arithmetic with plain numbers, without drawing anything. The cases go
 * from field bottom to keyboard shift to the maximum that caps both keyboard and drag shifts.
 */
import { describe, expect, it } from 'vitest';
import { classicDraggedShift, classicFieldContentBottom, classicFormShift, classicFormShiftForKeyboard, classicMaximumFormShift } from './registration_classic_layout';

// A 392 × 848 screen draws the frame at a scale of just above 1.
const screen = (keyboard: number) => ({ height: 848, scale: 848 / 847.976562, keyboard });

describe('the classic layout', () => {
  it('never puts the field bottom above the band', () => {
    expect([classicFieldContentBottom([]), classicFieldContentBottom([100]), classicFieldContentBottom([256.265625, 720.265625])]).toEqual([244, 244, 758.665625]);
  });

  // In the last row the field's bottom lands at 626.42 and the line above the keyboard at 536, so
  // the form rises by about 90.42.
  it.each([
    ['no keyboard', 0, 600, 0],
    ['no focused field', 300, null, 0],
    ['a field clear of the keyboard', 300, 300, 0],
    ['a field under the keyboard', 300, 600, 600 + 38.4 - 11.980469 - (848 - 300 - 12)],
  ])('moves the form for %s', (_case, keyboard, top, shift) => {
    expect(classicFormShiftForKeyboard(screen(keyboard), top)).toBeCloseTo(shift, 1);
  });

  it('keeps every shift within what the content can overflow', () => {
    const maximum = classicMaximumFormShift(screen(0), 812);
    // The content ends 51.734375 below the band, so a drag shift of 500 is cut to that.
    expect(maximum).toBeCloseTo(812 - 760.265625, 5);
    expect(classicFormShift(maximum, 700, 0, 500)).toBeCloseTo(maximum, 5);
    expect(classicFormShift(maximum, 700, 0, 0)).toBe(0);
    // With the keyboard up the band is shorter, and the maximum grows to about 264.
    expect(classicMaximumFormShift(screen(300), 812)).toBeGreaterThan(maximum);
  });

  it.each([
    ['an upward drag raises the form', 0, -20, 51.7, 20],
    ['a downward drag never goes below 0', 10, 40, 51.7, 0],
    ['nothing moves without overflow', 0, -20, 0, 0],
    ['the maximum holds', 40, -30, 51.7, 51.7],
  ])('%s', (_case, current, distance, maximum, expected) => {
    expect(classicDraggedShift(current, distance, 1, maximum)).toBeCloseTo(expected, 5);
  });
});
