/*
 * Checks where a key moves the focus in a 42-cell month grid: by day, by week, to either end of
 * the week, held at the grid's edges, and null for other keys.
 */
import { describe, expect, it } from 'vitest';
import { agendaCalendarKeyTarget } from './agenda_month_calendar';

describe('the month as one Tab stop', () => {
  it.each([
    ['ArrowRight', 10, false, 11],
    ['ArrowRight', 10, true, 9],
    ['ArrowLeft', 10, true, 11],
    ['ArrowUp', 10, false, 3],
    ['ArrowDown', 10, false, 17],
    ['Home', 10, false, 7],
    ['End', 10, false, 13],
    ['ArrowLeft', 0, false, 0],
    ['ArrowDown', 40, false, 41],
    ['Enter', 10, false, null],
  ])('%s from cell %i (right to left: %s) moves to %s', (key, from, rtl, to) => {
    expect(agendaCalendarKeyTarget(key, from, 42, rtl)).toBe(to);
  });
});
