/*
 * Checks the date picker's logic without drawing anything: first the functions that write, read
 * and lay out dates, then the state object built on them. The state tests drive one instance
 * through a sequence of calls, so each expectation depends on the mode, text and selection left by
 * the calls before it. Dates are compared with toEqual, which looks at the exact time, so a
 * leftover hour would fail a test just as a wrong day would.
 */
import { describe, expect, it } from 'vitest';
import {
  LumoDateSelectionState,
  compactDateHint,
  firstDayOfWeek,
  formatCompactDate,
  monthGrid,
  parseCompactDate,
} from './lumo_date_selection_dialog_state';

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2026, 3, 5) is new Date(2026, 2, 5).
 * Direct Date calls and monthGrid here use the 0-based month.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The default start carries 17:45 on purpose, so a result at midnight proves the time was dropped.
 */
function stateFor(initial = new Date(2026, 2, 15, 17, 45)) {
  return new LumoDateSelectionState(initial, day(2026, 1, 10), day(2026, 12, 31));
}

describe('typed dates', () => {
  // The hint letters stay Turkish in every language; only their order and separator follow the
  // locale.
  it.each([
    ['tr', '05.03.2026', 'gg.aa.yyyy'],
    ['en', '03/05/2026', 'aa/gg/yyyy'],
    ['de', '05.03.2026', 'gg.aa.yyyy'],
  ])('writes 5 March 2026 in %s as %s', (locale, text, hint) => {
    expect([formatCompactDate(day(2026, 3, 5), locale), compactDateHint(locale)]).toEqual([text, hint]);
  });

  // '05.03.2026a' still splits into three good number groups, so only the check on permitted
  // characters rejects it. '29.02.2026' fails because that February has 28 days.
  it.each<[string, string, Date | null]>([
    ['tr', '05.03.2026', day(2026, 3, 5)],
    ['tr', '5.3.2026', day(2026, 3, 5)],
    ['tr', ' 29.02.2028 ', day(2028, 2, 29)],
    ['en', '03/05/2026', day(2026, 3, 5)],
    ['tr', '29.02.2026', null],
    ['tr', '31.04.2026', null],
    ['tr', '05.13.2026', null],
    ['tr', '05.03.26', null],
    ['tr', '05.03', null],
    ['tr', 'yarın', null],
    ['tr', '05.03.2026a', null],
    ['tr', '', null],
  ])('reads "%s" %s as %s', (locale, text, expected) => {
    expect(parseCompactDate(text, locale)).toEqual(expected);
  });
});

describe('month pages', () => {
  it('starts the week on Monday in Turkish and on Sunday in American English', () => {
    // Monday is also the fallback when the engine has no week information, so only the 7 shows
    // that the locale data was read.
    expect([firstDayOfWeek('tr'), firstDayOfWeek('en-US')]).toEqual([1, 7]);
  });

  it('lays out March 2026 (1 March a Sunday) in six weeks from Monday', () => {
    // From Monday, a Sunday the 1st leaves (7 - 1 + 7) % 7 = 6 empty cells, so the sixth row
    // starts at 35 - 6 + 1 = 30.
    const grid = monthGrid(2026, 2, 1);
    expect(grid.length).toBe(6);
    expect(grid[0].map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, null, null, 1]);
    expect(grid[5].map((d) => d?.getDate() ?? null)).toEqual([30, 31, null, null, null, null, null]);
    expect(monthGrid(2026, 2, 7)[0].map((d) => d?.getDate() ?? null)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('LumoDateSelectionState', () => {
  it('selects the initial day at midnight and confirms it untouched', () => {
    const state = stateFor();
    expect(state.confirm('tr')).toEqual(day(2026, 3, 15));
  });

  it('takes a tapped day within the limits and ignores one outside', () => {
    const state = stateFor();
    state.tapDay(new Date(2026, 3, 2, 9, 30));
    state.tapDay(day(2026, 1, 9));
    expect([state.confirm('tr'), state.displayedMonth]).toEqual([day(2026, 4, 2), day(2026, 4, 1)]);
  });

  it('goes to typed mode and back without editing on the same day', () => {
    const state = stateFor();
    state.toggleInput('tr');
    expect([state.typedMode, state.typedText]).toEqual([true, '15.03.2026']);
    // Toggling back parses the text that the first toggle wrote, so formatting and parsing must
    // agree for the locale.
    state.toggleInput('tr');
    expect([state.typedMode, state.selectedDate, state.displayedMonth]).toEqual([false, day(2026, 3, 15), day(2026, 3, 1)]);
  });

  it.each<[string, string, string]>([
    ['not a date', '31.02.2026', 'Geçersiz biçim.'],
    ['before the first day', '09.01.2026', 'Aralık dışında.'],
    ['after the last day', '01.01.2027', 'Aralık dışında.'],
  ])('keeps the dialog and the typed mode open for a text %s', (_case, text, error) => {
    const state = stateFor();
    state.toggleInput('tr');
    state.setTypedText(text);
    expect(state.confirm('tr')).toBeNull();
    // Leaving typed mode runs the same validation as confirming, so a refused text blocks both.
    state.toggleInput('tr');
    expect([state.typedMode, state.typedError, state.selectedDate]).toEqual([true, error, day(2026, 3, 15)]);
  });

  it('confirms a valid typed day, and clears the message the check left', () => {
    const state = stateFor();
    state.toggleInput('tr');
    state.setTypedText('99');
    state.confirm('tr');
    state.setTypedText('02.11.2026');
    expect(state.typedError).toBe('Geçersiz biçim.');
    expect([state.confirm('tr'), state.typedError]).toEqual([day(2026, 11, 2), null]);
  });

  it('submits from the keyboard only a valid day within the limits', () => {
    const state = stateFor();
    state.toggleInput('tr');
    state.setTypedText('01.01.2027');
    const outside = state.submitTyped('tr');
    state.setTypedText('20.06.2026');
    // Submitting returns the day without storing it or setting a message, hence the null error
    // even after the refused text.
    expect([outside, state.submitTyped('tr'), state.typedError]).toEqual([null, day(2026, 6, 20), null]);
  });

  it('moves between months only within the limits', () => {
    const state = new LumoDateSelectionState(day(2026, 2, 3), day(2026, 1, 10), day(2026, 2, 20));
    state.showMonth(1);
    expect(state.displayedMonth).toEqual(day(2026, 2, 1));
    state.showMonth(-1);
    // This second step back does nothing: January holds the first limit, and months are compared
    // by their first day.
    state.showMonth(-1);
    expect([state.displayedMonth, state.canShowPreviousMonth(), state.canShowNextMonth()]).toEqual([day(2026, 1, 1), false, true]);
  });

  it('selects the same day in a picked year, held within the limits', () => {
    const state = new LumoDateSelectionState(day(2024, 2, 29), day(2020, 1, 1), day(2026, 2, 10));
    expect(state.years()).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    state.toggleYearPicker();
    state.pickYear(2025);
    expect([state.selectedDate, state.yearPicker]).toEqual([day(2025, 2, 28), false]);
    // 28 February 2026 lies past the last limit, so the selection is pulled back to the 10th.
    state.pickYear(2026);
    expect(state.selectedDate).toEqual(day(2026, 2, 10));
  });
});
