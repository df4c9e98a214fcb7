// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../platform/clipboard';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../../widgets/dialog_test_harness';
import type { DialogHost } from '../../widgets/dialog_host';
import { showWelcomeDeviceNotice } from './welcome_screen';
import { DEVICE_NOT_REGISTERED_MESSAGE, type WelcomeDeviceNotice } from './welcome_screen_state';

// Faked before a dialog opens, so its closing runs on the test's clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still in place, so timers set by the components are cleared
  // on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The two notices are opposites: this one has both optional parts, the id row and the phone-change
 * offer, and the other has neither.
 */
const UNKNOWN_DEVICE: WelcomeDeviceNotice = { message: DEVICE_NOT_REGISTERED_MESSAGE, phoneChange: true, deviceId: 'device-7' };
const FAILURE: WelcomeDeviceNotice = { message: 'Cihaz kimliği alınamadı.', phoneChange: false, deviceId: null };

/**
 * Clicks the element around the alert dialog, so the click's target lies outside the dialog
 * itself.
 */
const outside = () => fireEvent.click(byKey('welcome_device_notice').closest('[role="alertdialog"]')!.parentElement!);

describe('showWelcomeDeviceNotice', () => {
  // Missing parts are turned into words such as "no id", so one comparison also proves what is not
  // drawn.
  it.each<[string, WelcomeDeviceNotice, string[]]>([
    ['an unknown device', UNKNOWN_DEVICE, ['Telefon Kaydı Bulunamadı', DEVICE_NOT_REGISTERED_MESSAGE, 'device-7', 'phone change']],
    ['a failure', FAILURE, ['Cihaz Kontrolü', 'Cihaz kimliği alınamadı.', 'no id', 'no phone change']],
  ])('shows %s with its title, message, id and offer', (_case, notice, expected) => {
    const host = showDialogHost();
    openDialog(() => showWelcomeDeviceNotice(notice, host, new FakeClipboard()));
    expect([
      byKey('welcome_device_notice_title').textContent,
      byKey('welcome_device_notice_message').textContent,
      hasKey('welcome_device_id') ? byKey('welcome_device_id').textContent : 'no id',
      hasKey('welcome_device_notice_phone_change') ? 'phone change' : 'no phone change',
    ]).toEqual(expected);
  });

  // Taking the offer is the one way out that gives true; the other three give false.
  it.each<[string, (host: DialogHost) => void, boolean]>([
    ['"Telefon Değişikliği"', () => fireEvent.click(byKey('welcome_device_notice_phone_change')), true],
    ['"Tamam"', () => fireEvent.click(byKey('welcome_device_notice_ok')), false],
    ['a tap outside', () => outside(), false],
    ['the back button', (host) => act(() => void host.handleBack()), false],
  ])('settles after %s with %s', async (_way, leave, expected) => {
    const host = showDialogHost();
    // Gathers what the promise settles with, so comparing with a list of one value also proves
    // that it settled once.
    const outcomes = openDialog(() => showWelcomeDeviceNotice(UNKNOWN_DEVICE, host, new FakeClipboard()));
    leave(host);
    await finishClosing();
    expect([outcomes, hasKey('welcome_device_notice')]).toEqual([[expected], false]);
  });

  // The null failure lets the copy through; the error makes it fail and leaves the clipboard's
  // texts empty.
  it.each([
    ['copies the id', null, 'Telefon ID kopyalandı', ['device-7']],
    ['says so when the copy fails', new Error('izin yok'), 'Kopyalanamadı. Lütfen tekrar deneyiniz.', []],
  ])('%s', async (_case, failure, status, copied) => {
    const clipboard = new FakeClipboard();
    clipboard.failure = failure;
    const host = showDialogHost();
    openDialog(() => showWelcomeDeviceNotice(UNKNOWN_DEVICE, host, clipboard));
    expect(hasKey('welcome_device_id_copy_status')).toBe(false);
    // The status is set after the clipboard's promise settles, so the act has to be awaited; a
    // synchronous one would end too early.
    await act(async () => { fireEvent.click(byKey('welcome_copy_device_id')); });
    expect([byKey('welcome_device_id_copy_status').textContent, clipboard.texts]).toEqual([status, copied]);
    expect(byKey('welcome_copy_device_id').getAttribute('aria-label')).toBe('Telefon ID kopyala');
  });
});
