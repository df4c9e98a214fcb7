// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { showLumoTimeSelectionDialog, timeDropdownItems, timeDropdownValues, timeOfDayFromDropdowns, type LumoTimeOfDay } from './lumo_time_selection_dialog';

// The fake clock is in place before a test opens its dialog, so timers started while it opens or
// closes run on it.
beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the clock is still fake, so timers cleared on unmount belong to the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Covers both directions of the mapping. Only hour 0 and hour 24 change; 13:05 and 23:59 pass
// through as they are, and the minute is never touched.
describe('hour 24 as midnight', () => {
  it.each<[LumoTimeOfDay, { hour: number; minute: number }]>([
    [{ hour: 0, minute: 15 }, { hour: 24, minute: 15 }],
    [{ hour: 0, minute: 0 }, { hour: 24, minute: 0 }],
    [{ hour: 13, minute: 5 }, { hour: 13, minute: 5 }],
    [{ hour: 23, minute: 59 }, { hour: 23, minute: 59 }],
  ])('opens %o with the dropdowns at %o', (time, shown) => {
    expect(timeDropdownValues(time)).toEqual(shown);
  });

  it.each([
    [24, 0, { hour: 0, minute: 0 }],
    [24, 15, { hour: 0, minute: 15 }],
    [1, 30, { hour: 1, minute: 30 }],
    [23, 59, { hour: 23, minute: 59 }],
  ])('returns hour %i and minute %i as %o', (hour, minute, time) => {
    expect(timeOfDayFromDropdowns(hour, minute)).toEqual(time);
  });

  // Hour 0 has to be missing from the list, since 24 takes its place; otherwise midnight could be
  // chosen in two ways.
  it('offers hours 1 to 24 and every minute', () => {
    const hours = timeDropdownItems(1, 24);
    const minutes = timeDropdownItems(0, 59);
    expect([hours[0], hours.at(-1), hours.length, hours.includes(0)]).toEqual([1, 24, 24, false]);
    expect([minutes[0], minutes.at(-1), minutes.length]).toEqual([0, 59, 60]);
  });
});

describe('showLumoTimeSelectionDialog', () => {
  // The test's own host is passed in place of the default `DialogHost.instance`. The returned
  // array stays empty while the dialog is open and gets its result once it has closed.
  const open = (host: ReturnType<typeof showDialogHost>, initialTime: LumoTimeOfDay) =>
    openDialog(() => showLumoTimeSelectionDialog({ keyPrefix: 'visit', initialTime, title: 'Saat Seçin' }, host));

  it('opens 00:15 at 24 and 15 and confirms 00:15', async () => {
    const host = showDialogHost();
    const outcomes = open(host, { hour: 0, minute: 15 });
    expect([byKey('visit_hour_dropdown').textContent, byKey('visit_minute_dropdown').textContent]).toEqual(['24', '15']);
    fireEvent.click(byKey('visit_confirm_button'));
    await finishClosing();
    expect(outcomes).toEqual([{ hour: 0, minute: 15 }]);
  });

  // Option keys carry the bare number (`visit_hour_option_7`) while the text is padded ("07"). The
  // start of 09:40 differs from midnight in both parts, so each menu has to deliver its own
  // change.
  it('returns midnight after choosing 24 and 00 from the menus', async () => {
    const host = showDialogHost();
    const outcomes = open(host, { hour: 9, minute: 40 });
    fireEvent.click(byKey('visit_hour_dropdown'));
    expect([hasKey('visit_hour_option_0'), hasKey('visit_hour_option_1'), hasKey('visit_hour_option_24')]).toEqual([false, true, true]);
    expect(byKey('visit_hour_option_7').textContent).toBe('07');
    fireEvent.click(byKey('visit_hour_option_24'));
    fireEvent.click(byKey('visit_minute_dropdown'));
    expect([hasKey('visit_minute_option_0'), hasKey('visit_minute_option_59')]).toEqual([true, true]);
    fireEvent.click(byKey('visit_minute_option_0'));
    expect(byKey('visit_hour_dropdown').textContent).toBe('24');
    fireEvent.click(byKey('visit_confirm_button'));
    await finishClosing();
    expect(outcomes).toEqual([{ hour: 0, minute: 0 }]);
  });

  // Hour 11 is picked before leaving, so a null result shows that the changed draft is dropped on
  // each of these ways out.
  it.each<[string, (host: ReturnType<typeof showDialogHost>) => void]>([
    ['cancel', () => fireEvent.click(byKey('visit_cancel_button'))],
    ['the header close button', () => fireEvent.click(byKey('visit_dialog_close_button'))],
    ['the back button', (host) => act(() => void host.handleBack())],
  ])('returns nothing after a change and %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = open(host, { hour: 9, minute: 40 });
    fireEvent.click(byKey('visit_hour_dropdown'));
    fireEvent.click(byKey('visit_hour_option_11'));
    leave(host);
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });

  // The closing time is run after the first press too: a dialog that had wrongly begun to close
  // would be gone by then, and `outcomes` would no longer be empty.
  it('closes an open menu on the first back press and the dialog on the second', async () => {
    const host = showDialogHost();
    const outcomes = open(host, { hour: 9, minute: 40 });
    fireEvent.click(byKey('visit_minute_dropdown'));
    await act(async () => void host.handleBack());
    await finishClosing();
    expect([hasKey('visit_minute_menu'), hasKey('visit_dialog'), outcomes]).toEqual([false, true, []]);
    await act(async () => void host.handleBack());
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });
});
