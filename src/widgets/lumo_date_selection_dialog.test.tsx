// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { showLumoDateSelectionDialog, type LumoDateSelectionDialogOptions } from './lumo_date_selection_dialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0: day(2026, 3, 15) is 15
 * March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The initial date carries a time, 17:45, so confirming it untouched also proves that the result
 * is cut to local midnight.
 */
const VISIT: LumoDateSelectionDialogOptions = {
  keyPrefix: 'visit_date',
  title: 'Tarih Seçin',
  initialDate: new Date(2026, 2, 15, 17, 45),
  firstDate: day(2026, 1, 10),
  lastDate: day(2026, 12, 31),
  // A fixed today, different from the initial day, keeps the tests independent of the device
  // clock.
  now: () => new Date(2026, 2, 12, 9, 0),
};

type Host = ReturnType<typeof showDialogHost>;

describe('showLumoDateSelectionDialog', () => {
  // Each row gives a way to leave the dialog and the value its promise must settle with; null
  // stands for every way that is not a confirmation.
  it.each<[string, (host: Host) => void, Date | null]>([
    ['confirm untouched', () => fireEvent.click(byKey('visit_date_confirm_button')), day(2026, 3, 15)],
    [
      'a tapped day, then confirm',
      () => {
        fireEvent.click(byKey('visit_date_day_2026-03-20'));
        fireEvent.click(byKey('visit_date_confirm_button'));
      },
      day(2026, 3, 20),
    ],
    [
      'a tapped day, then cancel',
      () => {
        fireEvent.click(byKey('visit_date_day_2026-03-20'));
        fireEvent.click(byKey('visit_date_cancel_button'));
      },
      null,
    ],
    ['the header close button', () => fireEvent.click(byKey('visit_date_dialog_close_button')), null],
    ['the back button', (host) => act(() => void host.handleBack()), null],
  ])('settles after %s with %s', async (_way, use, result) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoDateSelectionDialog(VISIT, host));
    use(host);
    await finishClosing();
    // One entry means the promise settled exactly once.
    expect(outcomes).toEqual([result]);
  });

  it('cannot tap a day outside the limits', () => {
    const host = showDialogHost();
    openDialog(() => showLumoDateSelectionDialog({ ...VISIT, initialDate: day(2026, 1, 12) }, host));
    // The first date is itself selectable: 9 January is disabled, 10 January is not.
    expect([byKey('visit_date_day_2026-01-09'), byKey('visit_date_day_2026-01-10')].map((e) => (e as HTMLButtonElement).disabled)).toEqual([true, false]);
  });

  it('keeps the dialog open on an invalid typed day and closes with a valid one submitted from the keyboard', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoDateSelectionDialog(VISIT, host));
    fireEvent.click(byKey('visit_date_input_mode_button'));
    const input = byKey('visit_date_input') as HTMLInputElement;
    // The field starts with the chosen day in the language's compact form and has taken the focus
    // without a tap.
    expect([input.value, document.activeElement]).toEqual(['15.03.2026', input]);
    // The text has the right shape but names a day March does not have, so the confirm button must
    // not close the dialog.
    fireEvent.input(input, { target: { value: '32.03.2026' } });
    fireEvent.click(byKey('visit_date_confirm_button'));
    await finishClosing();
    // An empty list of outcomes means the promise is still open.
    expect([outcomes, byKey('visit_date_input_error').textContent]).toEqual([[], 'Geçersiz biçim.']);
    fireEvent.input(input, { target: { value: '01.04.2026' } });
    // Submits the form itself, the path of the Enter key, which does not pass through the confirm
    // button.
    fireEvent.submit(input.form!);
    await finishClosing();
    expect(outcomes).toEqual([day(2026, 4, 1)]);
  });

  it('writes the agenda summary with the full month name and weekday of the language', async () => {
    const host = showDialogHost(await controllerWith('en'));
    openDialog(() => showLumoDateSelectionDialog({ ...VISIT, agendaStyle: true, title: 'Ajanda\nTarihi' }, host));
    // The language sets the order of the parts, not just the words: month first here, day first in
    // the Turkish test below.
    expect([byKey('visit_date_selected_date').textContent, byKey('visit_date_selected_weekday').textContent]).toEqual(['March 15, 2026', 'Sunday']);
    expect(byKey('visit_date_dialog_header').textContent).toContain('Ajanda\nTarihi');
  });

  it('writes the agenda summary in Turkish', () => {
    const host = showDialogHost();
    openDialog(() => showLumoDateSelectionDialog({ ...VISIT, agendaStyle: true }, host));
    expect([byKey('visit_date_selected_date').textContent, byKey('visit_date_selected_weekday').textContent]).toEqual(['15 Mart 2026', 'Pazar']);
    // Both looks use the same key for the button that switches to typing.
    expect(hasKey('visit_date_input_mode_button')).toBe(true);
  });
});
