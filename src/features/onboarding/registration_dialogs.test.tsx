// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import { showRegistrationBirthDateDialog, showRegistrationOptionDialog } from './registration_dialogs';

// The fake clock has to be in place before a dialog opens, so that its timers are created on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // Real timers return after the cleanup, so unmounting still runs on the fake clock.
  vi.useRealTimers();
});

/**
 * Months count from 0, so the initial day is 14 March 1996. Its 17:30 is there on purpose: the
 * confirmed value must come back as local midnight.
 */
const options = { title: 'Doğum Tarihini Seçin', initialDate: new Date(1996, 2, 14, 17, 30), firstDate: new Date(1900, 0, 1), lastDate: new Date(2026, 5, 15), now: () => new Date(2026, 5, 15) };

describe('the birth-date dialog', () => {
  it.each([
    ['"Tamam" with no day tapped gives the initial day without its time', () => fireEvent.click(byKey('registration_birth_date_confirm_button')), [new Date(1996, 2, 14)]],
    ['"Tamam" after a tap gives the day last tapped', () => {
      fireEvent.click(byKey('registration_birth_date_day_1996-03-02'));
      fireEvent.click(byKey('registration_birth_date_day_1996-03-05'));
      fireEvent.click(byKey('registration_birth_date_confirm_button'));
    }, [new Date(1996, 2, 5)]],
    ['"Vazgeç" gives nothing', () => fireEvent.click(byKey('registration_birth_date_cancel_button')), [null]],
    ['the close button gives nothing', () => fireEvent.click(byKey('registration_birth_date_dialog_close_button')), [null]],
  ])('%s', async (_case, act, expected) => {
    const host = showDialogHost();
    // The list tells two endings apart: [null] is a dialog that closed without a day, [] is one
    // that has not settled.
    const outcomes = openDialog(() => showRegistrationBirthDateDialog(options, host));
    expect(byKey('registration_birth_date_cancel_button').textContent).toBe('Vazgeç');
    expect(byKey('registration_birth_date_confirm_button').textContent).toBe('Tamam');
    act();
    await finishClosing();
    expect(outcomes).toEqual(expected);
  });

  it('stays open on a tap outside it', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showRegistrationBirthDateDialog(options, host));
    // The click lands two elements above the dialog's surface, so no handler inside the surface
    // sees it. With barrierDismissible false it must leave the promise pending.
    fireEvent.click(byKey('registration_birth_date_dialog').parentElement!.parentElement!);
    await finishClosing();
    expect(outcomes).toEqual([]);
    expect(host.hasOpenDialog).toBe(true);
  });
});

it('the option dialog offers nothing and closes without a value', async () => {
  const host = showDialogHost();
  // The promise is typed string or null, yet the close button is the only control drawn, and it
  // settles with null.
  const outcomes = openDialog(() => showRegistrationOptionDialog('Seçiniz', host));
  expect(byKey('registration_dropdown_dialog_title').textContent).toContain('Seçiniz');
  fireEvent.click(byKey('registration_dropdown_dialog_close_button'));
  await finishClosing();
  expect(outcomes).toEqual([null]);
});
