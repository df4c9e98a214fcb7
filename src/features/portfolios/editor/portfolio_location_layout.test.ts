/*
 * Checks portfolioLocationLayout at one phone size, first with the keyboard hidden, then with it
 * below and above the space reserved for the save button.
 */
import { describe, expect, it } from 'vitest';
import { portfolioLocationLayout } from './portfolio_location_layout';

const PHONE = { width: 392, height: 848 };

describe('portfolioLocationLayout', () => {
  it('ends the column 12 above the save button, which stands on the footer line, with the keyboard hidden', () => {
    const { column, save } = portfolioLocationLayout(PHONE, 0);
    expect(column.left).toBeCloseTo(20.2992126, 6);
    expect(column.right).toBeCloseTo(392 - 20.2992126, 6);
    expect(column.top).toBeCloseTo(155.502985, 5);
    expect(column.bottom).toBeCloseTo(769.999668, 5);
    expect(save!.bottom).toBeCloseTo(848 - 20.299544, 5);
    expect(save!.bottom - save!.top).toBeCloseTo(45.7007874, 6);
    expect(save!.top - column.bottom).toBeCloseTo(12, 6);
  });

  it.each([
    ['lower than the save area', 60, 769.999668],
    ['higher than the save area', 300, 540],
  ])('hides the save button under a keyboard %s', (_case, keyboard, bottom) => {
    // The reserve is about 20.3 + 45.7 + 12 = 78. A keyboard of 60 leaves the column alone; 300
    // ends it at 848 - 300 - 8 = 540.
    const { column, save } = portfolioLocationLayout(PHONE, keyboard);
    expect(save).toBeNull();
    expect(column.bottom).toBeCloseTo(bottom, 5);
  });
});
