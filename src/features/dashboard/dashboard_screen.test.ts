/*
 * Checks the dashboard's tile geometry as plain numbers, without drawing anything: tile positions
 * first, then the gap between the columns.
 */
import { describe, expect, it } from 'vitest';
import { DashboardLayout } from './dashboard_screen';

/**
 * Canvas units per reference pixel, vertically.
 */
const K = 847.976562 / 1844;

describe('DashboardLayout', () => {
  // The expected tops include the 50 pixels that tileRect adds to each row: 234 + 50 = 284.
  it.each([
    [0, 0, 284, 321],
    [1, 1, 625, 300],
    [2, 0, 945, 328],
  ])('puts row %i, column %i at reference row %i, %i rows high', (row, column, top, height) => {
    const rect = DashboardLayout.tileRect(row, column, 10);
    expect(rect.top).toBeCloseTo(11.980469 + top * K, 10);
    expect(rect.bottom - rect.top).toBeCloseTo(height * K, 10);
  });

  // With a gap of 8, each tile is (346.47 - 8) / 2, about 169.24 wide.
  it('shares the grid width between the two columns with the gap between them', () => {
    const left = DashboardLayout.tileRect(0, 0, 8);
    const right = DashboardLayout.tileRect(0, 1, 8);
    expect(left.left).toBeCloseTo(33.90392824618992, 10);
    expect(right.left - left.right).toBeCloseTo(8, 10);
    expect(right.right).toBeCloseTo(33.90392824618992 + 346.4730274044549, 10);
  });

  it('keeps the column gap as wide on the screen as the row gap is high', () => {
    // A screen of the reference proportions: 20 reference pixels; twice as tall: twice as many canvas units.
    const reference = DashboardLayout.columnGap(853, 1844);
    // About 9.19 canvas units.
    expect(reference).toBeCloseTo((391.964844 * 20) / 853, 10);
    expect(DashboardLayout.columnGap(853, 3688)).toBeCloseTo(2 * reference, 10);
  });
});
