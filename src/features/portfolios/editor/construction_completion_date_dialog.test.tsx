// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../../../widgets/dialog_test_harness';
import { availableYears, ConstructionCompletionDate } from './construction_completion_date';
import { showConstructionCompletionDateDialog } from './construction_completion_date_dialog';

beforeEach(() => {
  vi.useFakeTimers();
  // Pins today to 15 June 2026 (months count from 0, so 5 is June). The calls below pass no date
  // of their own, so the year range comes from new Date(), and the expected 2026 and 2046 would
  // drift with the real calendar.
  vi.setSystemTime(new Date(2026, 5, 15, 12));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the years offered', () => {
  // Each row gives the expected first and last year. An initial year of 2010 pulls the start down,
  // 2050 pushes the end past 2026 + 20, and 2030 lies inside the range and changes nothing.
  it.each([
    ['no initial date', null, 2026, 2046],
    ['an initial year of 2010', new ConstructionCompletionDate(4, 2010), 2010, 2046],
    ['an initial year of 2050', new ConstructionCompletionDate(4, 2050), 2026, 2050],
    ['an initial year of 2030', new ConstructionCompletionDate(4, 2030), 2026, 2046],
  ])('in 2026 with %s run from %i to %i', (_case, initial, first, last) => {
    const years = availableYears(initial);
    // The length ties the range to one entry per year: 2010 to 2046 must give 37.
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, last - first + 1]);
    // Compares with a sorted copy, because sort works in place and would otherwise compare the
    // array with itself.
    expect(years).toEqual([...years].sort((a, b) => a - b));
  });
});

describe('showConstructionCompletionDateDialog', () => {
  // A function rather than a stored element, so each check reads the button as it is after the
  // latest redraw.
  const confirm = () => byKey('construction_completion_date_confirm_button') as HTMLButtonElement;

  it('enables "Tamam" only once a month and a year are chosen, and answers them', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showConstructionCompletionDateDialog(null, host));
    expect(byKey('construction_completion_month_dropdown').textContent).toBe('Ay Seçin');
    expect(byKey('construction_completion_year_dropdown').textContent).toBe('Yıl Seçin');
    expect(confirm().disabled).toBe(true);
    fireEvent.click(byKey('construction_completion_month_dropdown'));
    // The role filter is needed because the dropdown button's own key starts with the same prefix.
    expect([...document.querySelectorAll('[data-key^="construction_completion_month_"][role="option"]')].map((e) => e.textContent)).toEqual([
      'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
    ]);
    fireEvent.click(byKey('construction_completion_month_5'));
    expect(byKey('construction_completion_month_dropdown').textContent).toBe('Mayıs');
    // With only the month chosen this click must answer nothing; the single date expected in
    // outcomes at the end would expose an early answer.
    fireEvent.click(confirm());
    expect(confirm().disabled).toBe(true);
    expect(confirm().style.background).toBe('rgb(113, 125, 130)');
    fireEvent.click(byKey('construction_completion_year_dropdown'));
    // Tests both edges of the range from outside and inside, for a dialog without an initial date.
    expect([hasKey('construction_completion_year_2025'), hasKey('construction_completion_year_2026'), hasKey('construction_completion_year_2046'), hasKey('construction_completion_year_2047')]).toEqual([false, true, true, false]);
    fireEvent.click(byKey('construction_completion_year_2028'));
    expect(confirm().disabled).toBe(false);
    expect(confirm().style.background).toBe('rgb(108, 152, 35)');
    fireEvent.click(confirm());
    await finishClosing();
    expect(outcomes).toEqual([new ConstructionCompletionDate(5, 2028)]);
  });

  it('starts with an initial date chosen and "Tamam" enabled', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showConstructionCompletionDateDialog(new ConstructionCompletionDate(3, 2010), host));
    expect(byKey('construction_completion_month_dropdown').textContent).toBe('Mart');
    // 2010 is long past in 2026, yet it can be shown because the range reaches back to the initial
    // year.
    expect(byKey('construction_completion_year_dropdown').textContent).toBe('2010');
    fireEvent.click(confirm());
    await finishClosing();
    expect(outcomes).toEqual([new ConstructionCompletionDate(3, 2010)]);
  });

  // Both ways out must answer null and not the initial date, so that the caller can tell leaving
  // from confirming an unchanged date.
  it.each<[string, (host: ReturnType<typeof showDialogHost>) => void]>([
    ['its close button', () => fireEvent.click(byKey('construction_completion_date_dialog_close_button'))],
    ['the back button', (host) => act(() => void host.handleBack())],
  ])('answers nothing when left by %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showConstructionCompletionDateDialog(new ConstructionCompletionDate(3, 2027), host));
    leave(host);
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });

  it('stays open after a tap outside', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showConstructionCompletionDateDialog(null, host));
    const barrier = byKey('construction_completion_date_dialog').parentElement!;
    fireEvent.click(barrier);
    await finishClosing();
    // Empty outcomes mean that no answer was given, not even null, while the dialog is still
    // there.
    expect([outcomes, hasKey('construction_completion_date_dialog')]).toEqual([[], true]);
  });
});
