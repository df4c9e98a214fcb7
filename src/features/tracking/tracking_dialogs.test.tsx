// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, finishClosing, hasKey, showDialogHost } from '../../widgets/dialog_test_harness';
import type { DialogHost } from '../../widgets/dialog_host';
import { editTrackingMessage, selectTrackingDate, trackingDate } from './tracking_dialogs';

// The expected texts and the dates built from local parts below depend on the zone, so it is fixed
// here at UTC+3 instead of being taken from the machine.
process.env.TZ = 'Europe/Istanbul';

// The dialogs' closing and the editor's 300 ms wait run on timers; with fake ones a test moves
// time on by hand and can look at the state in between.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed; the real timers return only
// afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Runs `open` and records what its promise settles with. */
function opened<T>(open: () => Promise<T>): { outcomes: T[] } {
  // Filled later, when the promise settles. An empty array therefore means the dialog flow is
  // still waiting, while [null] means it ended without a value.
  const outcomes: T[] = [];
  act(() => {
    // Not awaited: the promise settles only after the clicks that the test makes next, so waiting
    // here would block for good.
    void open().then((value) => outcomes.push(value));
  });
  return { outcomes };
}

describe('trackingDate', () => {
  // Times are written in local time: 21:30 UTC on 31 December is 00:30 on 1 January. Spaces around
  // a text are tolerated. 30 February gives the dash instead of rolling over into March, and so do
  // a bare number of milliseconds, an object and an invalid Date.
  it.each([
    ['2025-03-09T07:05:00Z', '09.03.2025 10:05'],
    ['2025-12-31T21:30:00Z', '01.01.2026 00:30'],
    [' 2026-01-02T03:04:05+03:00 ', '02.01.2026 03:04'],
    [new Date(Date.UTC(2026, 5, 1, 6, 7)), '01.06.2026 09:07'],
    ['', '—'],
    ['   ', '—'],
    [null, '—'],
    [undefined, '—'],
    ['yarın', '—'],
    ['2026-02-30T10:00:00Z', '—'],
    [1700000000000, '—'],
    [{ at: '2025-03-09T07:05:00Z' }, '—'],
    [new Date(Number.NaN), '—'],
  ])('writes %j as %s', (value, text) => {
    expect(trackingDate(value)).toBe(text);
  });
});

describe('selectTrackingDate', () => {
  // Returns a clock, not a date, because `now` is passed as a function.
  const at = (text: string) => () => new Date(text);

  // Answers the date dialog and waits until it has closed. Only then can a test look for the time
  // dialog, or check that none followed.
  async function chooseDay(day: string) {
    fireEvent.click(byKey(`tracking_date_day_${day}`));
    fireEvent.click(byKey('tracking_date_confirm_button'));
    await finishClosing();
  }

  it('proposes the next hour and keeps the chosen day', async () => {
    const host = showDialogHost();
    // One hour after 23:30 is 00:30 on 11 March, but only its hour and minute go into the time
    // dialog.
    const { outcomes } = opened(() => selectTrackingDate({ isShown: () => true, host, now: at('2026-03-10T23:30:00+03:00') }));
    expect(byKey('tracking_date_dialog_header').textContent).toContain('Takip tarihini seçin');
    await chooseDay('2026-03-10');
    expect(byKey('tracking_time_dialog_header').textContent).toContain('Saat seçin');
    // 00:30 of the next day is proposed as the time alone; midnight's hour shows as 24.
    expect([byKey('tracking_time_hour_dropdown').textContent, byKey('tracking_time_minute_dropdown').textContent]).toEqual(['24', '30']);
    fireEvent.click(byKey('tracking_time_confirm_button'));
    await finishClosing();
    // The day stays 10 March, so the result lies 23 hours before the clock. selectTrackingDate
    // hands it back all the same and leaves refusing it to the caller.
    expect(outcomes.map((d) => d?.toString())).toEqual([new Date(2026, 2, 10, 0, 30, 0, 0).toString()]);
  });

  it('joins another chosen day with the chosen time, seconds zero', async () => {
    const host = showDialogHost();
    // The 42 seconds are there to be lost: 14:05:42 proposes 15:05, and the result is put together
    // from day, hour and minute with zero seconds.
    const { outcomes } = opened(() => selectTrackingDate({ isShown: () => true, host, now: at('2026-03-10T14:05:42+03:00') }));
    await chooseDay('2026-03-20');
    expect(byKey('tracking_time_hour_dropdown').textContent).toBe('15');
    fireEvent.click(byKey('tracking_time_confirm_button'));
    await finishClosing();
    expect(outcomes[0]?.getTime()).toBe(new Date(2026, 2, 20, 15, 5, 0, 0).getTime());
  });

  it('offers the days from today to a year from now', async () => {
    const host = showDialogHost();
    opened(() => selectTrackingDate({ isShown: () => true, host, now: at('2027-03-09T12:00:00+03:00') }));
    // Looks the button up afresh on each call, since the days on show change when the month is
    // moved on.
    const day = (d: string) => byKey(`tracking_date_day_${d}`) as HTMLButtonElement;
    // The first day is today with its time cut off, so at noon today can still be chosen while
    // yesterday cannot.
    expect([day('2027-03-08').disabled, day('2027-03-09').disabled]).toEqual([true, false]);
    // Ahead to March 2028: 365 days after 9 March 2027 is 8 March 2028 (a leap year's February lies between).
    for (let i = 0; i < 12; i++) fireEvent.click(byKey('tracking_date_next_month'));
    expect([day('2028-03-08').disabled, day('2028-03-09').disabled]).toEqual([false, true]);
  });

  it('gives none when the day is dismissed', async () => {
    const host = showDialogHost();
    const { outcomes } = opened(() => selectTrackingDate({ isShown: () => true, host, now: at('2026-03-10T12:00:00+03:00') }));
    fireEvent.click(byKey('tracking_date_cancel_button'));
    await finishClosing();
    expect(outcomes).toEqual([null]);
    // A dismissed day ends the flow before the time dialog is opened at all.
    expect(hasKey('tracking_time_dialog')).toBe(false);
  });

  it('asks no time for a screen that went away', async () => {
    const host = showDialogHost();
    let shown = true;
    const { outcomes } = opened(() => selectTrackingDate({ isShown: () => shown, host, now: at('2026-03-10T12:00:00+03:00') }));
    // Switched off while the date dialog is still open. isShown is asked again after the day has
    // been answered, which is why it is a function; a value read at the start would still be true.
    // The chosen day is then dropped.
    shown = false;
    await chooseDay('2026-03-11');
    expect(outcomes).toEqual([null]);
    expect(hasKey('tracking_time_dialog')).toBe(false);
  });

  it('gives none when the time is dismissed', async () => {
    const host = showDialogHost();
    const { outcomes } = opened(() => selectTrackingDate({ isShown: () => true, host, now: at('2026-03-10T12:00:00+03:00') }));
    await chooseDay('2026-03-11');
    // Cancelling the second dialog also discards the day already chosen; there is no result with a
    // day alone.
    fireEvent.click(byKey('tracking_time_cancel_button'));
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });
});

describe('editTrackingMessage', () => {
  function open(host: DialogHost, draft: string) {
    return opened(() => editTrackingMessage({ isShown: () => true, host }, draft));
  }

  const field = () => byKey('tracking_message_field') as HTMLTextAreaElement;

  it('returns the trimmed text 300 ms after the dialog closed', async () => {
    const host = showDialogHost();
    const { outcomes } = open(host, 'Merhaba Ayşe Hanım');
    expect(field().value).toBe('Merhaba Ayşe Hanım');
    fireEvent.input(field(), { target: { value: '  Merhaba, yarın 10:00 uygun mu?\n ' } });
    fireEvent.click(byKey('tracking_message_whatsapp_button'));
    await finishClosing();
    expect(hasKey('tracking_message_dialog')).toBe(false);
    // The dialog is gone, yet the promise is still pending: editTrackingMessage waits another 300
    // ms after the answer before it releases the text and returns.
    expect(outcomes).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    expect(outcomes).toEqual(['Merhaba, yarın 10:00 uygun mu?']);
  });

  it('does nothing for blank text until something is typed', async () => {
    const host = showDialogHost();
    const { outcomes } = open(host, '   ');
    fireEvent.click(byKey('tracking_message_whatsapp_button'));
    // A blank text makes the button do nothing, so even a full second later the dialog is open and
    // no outcome has arrived. The same dialog then accepts the typed text.
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(hasKey('tracking_message_dialog')).toBe(true);
    expect(outcomes).toEqual([]);
    fireEvent.input(field(), { target: { value: ' Selam ' } });
    fireEvent.click(byKey('tracking_message_whatsapp_button'));
    // 450 ms covers both the closing and the 300 ms wait, so the outcome can be checked in one
    // step.
    await act(async () => { await vi.advanceTimersByTimeAsync(450); });
    expect(outcomes).toEqual(['Selam']);
  });

  // Both ways out must give null and not the draft, so a caller can tell a closed editor from a
  // message to send.
  it.each([
    ['its close button', () => fireEvent.click(byKey('tracking_message_dialog_close_button'))],
    ['the back action', (host: DialogHost) => act(() => void host.handleBack())],
  ])('gives none when closed by %s', async (_name, close) => {
    const host = showDialogHost();
    const { outcomes } = open(host, 'Taslak');
    close(host);
    await act(async () => { await vi.advanceTimersByTimeAsync(450); });
    expect(outcomes).toEqual([null]);
  });

  it('is closed by a tap outside it', async () => {
    const host = showDialogHost();
    const { outcomes } = open(host, 'Taslak');
    // This works because the editor is opened with barrierDismissible set to true; the host finds
    // the dialog by its id.
    act(() => host.barrierTapped(host.dialogs[0].id));
    await act(async () => { await vi.advanceTimersByTimeAsync(450); });
    expect(outcomes).toEqual([null]);
  });

  it('shows its label, note and button texts', () => {
    const host = showDialogHost();
    open(host, '');
    expect(byKey('tracking_message_dialog_header').textContent).toContain('Mesaj Hazırla');
    expect(document.querySelector('label')?.textContent).toBe('Mesaj taslağı');
    expect(byKey('tracking_message_note').textContent).toBe('Mesajı kontrol ediniz. WhatsApp açıldıktan sonra gönderimi siz yapacaksınız.');
    expect(byKey('tracking_message_whatsapp_button').textContent).toBe('WhatsApp’ta Aç');
  });

  it('keeps at most 2000 characters, an emoji counting as one', () => {
    const host = showDialogHost();
    open(host, '');
    // Each thumb with its skin tone takes four UTF-16 units, so the text is 7999 units long but
    // 2002 characters as read. The cut keeps 2000 of them: the 1999 emojis and the "a".
    fireEvent.input(field(), { target: { value: `${'👍🏽'.repeat(1999)}abc` } });
    expect(field().value).toBe(`${'👍🏽'.repeat(1999)}a`);
  });
});
