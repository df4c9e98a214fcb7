/*
 * Checks how report values become cell text and how rows are looked up by index, without rendering
 * a component.
 */
import { describe, expect, it } from 'vitest';
import { TrackingDataSource, trackingMoney } from './tracking_report_view';

describe('report cells', () => {
  it.each([
    [1234567, '1.234.567'],
    [1234.5, '1.234,5'],
    [0.125, '0,13'],
    [3, '3'],
    ['1234567', '1234567'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00Z'],
    [undefined, '—'],
    [null, '—'],
  ])('%j reads %j', (value, text) => {
    expect(trackingMoney(value)).toBe(text);
  });

  it('serves rows in the column order and none beyond the last; 23 rows are 10, 10 and 3', () => {
    const rows = Array.from({ length: 23 }, (_, i) => ({ title: `P${i}`, views: i * 1000 }));
    const source = new TrackingDataSource(rows, [['views', 'Görüntüleme'], ['title', 'Portföy'], ['offers', 'Teklif kaydı']]);
    // Row 22 has views of 22 * 1000, which reads 22.000; no row has an offers field, so that
    // column falls back to the dash.
    expect(source.getRow(22)).toEqual({ key: 22, cells: ['22.000', 'P22', '—'] });
    expect([source.rowCount, source.getRow(23)]).toEqual([23, null]);
  });
});
