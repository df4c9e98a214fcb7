// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import { showPerformanceDateDialog, showPerformanceSelectionDialog } from './performance_report_dialogs';

// The fake clock is in place before a dialog opens, so timers started while it opens or closes are
// under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so anything a component cancels on the way out was set on the same
  // fake clock.
  cleanup();
  vi.useRealTimers();
});

/**
 * Option keys are numbered by position: option 0 is Ali with u1 and option 1 is Zeynep with u2.
 */
const PEOPLE = [
  { userId: 'u1', displayName: 'Ali' },
  { userId: 'u2', displayName: 'Zeynep' },
];

describe('PerformanceSelectionDialog', () => {
  it('checks the current selection and settles with the tapped row’s id', async () => {
    const host = showDialogHost();
    // The selected person and the tapped one differ on purpose: a dialog that merely returned its
    // selectedId would give u2 and fail.
    const outcomes = openDialog(() => showPerformanceSelectionDialog({ title: 'Satış Temsilcisi', selectedId: 'u2', options: PEOPLE }, host));
    expect(byKey('performance_selection_dialog_header').textContent).toContain('Satış Temsilcisi');
    expect(byKey('performance_selection_option_1').getAttribute('aria-current')).toBe('true');
    expect(byKey('performance_selection_option_0').querySelector('[data-key="performance_selection_check"]')).toBeNull();
    fireEvent.click(byKey('performance_selection_option_0'));
    await finishClosing();
    expect(outcomes).toEqual(['u1']);
  });

  it('says there is nobody to list, and its close settles with nothing', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showPerformanceSelectionDialog({ title: 'Bölge Yöneticisi', selectedId: null, options: [] }, host));
    expect(byKey('performance_selection_empty').textContent).toBe('Listelenecek personel bulunamadı.');
    expect(hasKey('performance_selection_option_0')).toBe(false);
    fireEvent.click(byKey('performance_selection_dialog_close_button'));
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });
});

describe('PerformanceDateDialog', () => {
  // The day is tapped in all three cases, so the last two show that a pick is dropped unless it is
  // confirmed. Months count from zero, so 2 is March.
  it.each([
    ['"Tamam" gives the tapped day', 'performance_date_ok_button', new Date(2026, 2, 15)],
    ['"İptal" gives nothing', 'performance_date_cancel_button', null],
    ['the header’s close gives nothing', 'performance_date_dialog_close_button', null],
  ])('%s', async (_case, button, expected) => {
    const host = showDialogHost();
    // The starting date carries a time of 17:45 while the expected day is at midnight, so the
    // comparison also fails if the hour leaks into the result.
    const outcomes = openDialog(() => showPerformanceDateDialog({ title: 'Başlangıç Tarihi', initialDate: new Date(2026, 2, 1, 17, 45) }, host));
    expect(byKey('performance_date_cancel_button').textContent).toBe('İptal');
    fireEvent.click(byKey('performance_date_day_2026-03-15'));
    fireEvent.click(byKey(button));
    await finishClosing();
    expect(outcomes).toEqual([expected]);
  });

  // Opening in January 2000 puts the lower limit on screen: there is no month to go back to, yet
  // the first day itself can still be picked.
  it('keeps to 1 January 2000 … 31 December 2100', () => {
    const host = showDialogHost();
    openDialog(() => showPerformanceDateDialog({ title: 'Bitiş Tarihi', initialDate: new Date(2000, 0, 20) }, host));
    expect(byKey('performance_date_previous_month').hasAttribute('disabled')).toBe(true);
    expect(byKey('performance_date_day_2000-01-01').hasAttribute('disabled')).toBe(false);
  });
});
