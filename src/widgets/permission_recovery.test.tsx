// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPermissionFailure } from '../platform/app_permission_service';
import { PlatformException } from '../platform/method_channel';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import {
  ensureSpeechPermission,
  permissionTitle,
  showPermissionRecovery,
  type PermissionRecoveryHosts,
  type PermissionViewContext,
} from './permission_recovery';

// Put in place before a dialog opens, so the timers that it starts can be moved on by the tests.
beforeEach(() => vi.useFakeTimers());
/**
 * The host of the current test, kept by `setUp` so that the clean-up can close what the test left
 * open.
 */
let lastHost: ReturnType<typeof showDialogHost> | null = null;
afterEach(async () => {
  // The open-dialog flag is process-wide: every test leaves with its dialog closed.
  act(() => lastHost?.closeAll());
  // Has to run before the real timers return, because the closing was started on the fake clock
  // and is finished there.
  await finishClosing();
  cleanup();
  vi.useRealTimers();
});

/**
 * A caller whose view is still on screen, the condition for a dialog to open.
 */
const shown: PermissionViewContext = { isShown: () => true };

/**
 * Builds the hosts with a fake permission service and lists that record its use. By default no
 * settings page opens and each status is "unavailable", so a test names just the answers that
 * matter to it.
 */
function setUp(options: { opens?: boolean; statuses?: Record<string, string> } = {}) {
  const host = showDialogHost();
  lastHost = host;
  const snacks: string[] = [];
  const opened: string[] = [];
  const asked: string[] = [];
  const hosts: PermissionRecoveryHosts = {
    service: {
      // Notes the id before answering, so `asked` holds the order of the questions, including
      // those for which the test gave no status.
      status: async (id) => {
        asked.push(id);
        return options.statuses?.[id] ?? 'unavailable';
      },
      // Records which permission's page was asked for, apart from whether it opened: a refused
      // opening still leaves its id in `opened`.
      openPermissionSettings: async (id) => {
        opened.push(id);
        return options.opens ?? false;
      },
    },
    dialogs: host,
    // Keeps the texts instead of showing them, so a test can also prove that no message appeared.
    snackBars: () => ({ show: (text) => snacks.push(text) }),
  };
  return { host, hosts, snacks, opened, asked };
}

describe('showPermissionRecovery', () => {
  it('names the camera and closes with "Şimdi Değil", the caller showing no error of its own', async () => {
    const t = setUp();
    // Starts from a raw platform code and not from an `AppPermissionFailure`; the dialog must find
    // the camera behind it.
    const outcomes = openDialog(() => showPermissionRecovery(shown, new PlatformException('CAMERA_ACCESS_DENIED'), t.hosts));
    expect(byKey('permission_recovery_title').textContent).toBe('Kamera Yetkisi Gerekli');
    expect(byKey('permission_recovery_message').textContent).toBe(
      'Bu işlemi kullanabilmek için kamera izni vermelisiniz. Yetki Ver ile LUMO ayarlarını açıp ilgili izni etkinleştirebilirsiniz.',
    );
    fireEvent.click(byKey('permission_recovery_not_now'));
    await finishClosing();
    // True means that the failure was dealt with here, whichever way the user closed the dialog.
    // It does not mean that the permission was given.
    expect(outcomes).toEqual([true]);
    expect(hasKey('permission_recovery_dialog')).toBe(false);
  });

  it('asks for the location service to be switched on', () => {
    const t = setUp();
    // The location service is a switch of the phone and not a permission of the app, so the title
    // keeps its usual pattern while the message gives a different instruction.
    openDialog(() => showPermissionRecovery(shown, new AppPermissionFailure('locationService'), t.hosts));
    expect(byKey('permission_recovery_title').textContent).toBe('Konum servisi Yetkisi Gerekli');
    expect(byKey('permission_recovery_message').textContent).toBe('Bu işlem için telefonunuzun konum servisini açınız.');
  });

  it('opens one dialog for failures that arrive together, and closes by a tap beside it', async () => {
    const t = setUp();
    const first = openDialog(() => showPermissionRecovery(shown, new AppPermissionFailure('camera'), t.hosts));
    const second = openDialog(() => showPermissionRecovery(shown, new AppPermissionFailure('photos'), t.hosts));
    // Moving the clock by 0 ms lets waiting promises settle without running the time forward.
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    // The second call is answered while the first dialog is still open: its failure counts as
    // handled, so its caller shows no error on top of the dialog.
    expect(second).toEqual([true]);
    expect(t.host.dialogs).toHaveLength(1);
    // A tap on the barrier is accepted here as a way out, and the first call then gets the same
    // true as with the button.
    act(() => t.host.barrierTapped(t.host.dialogs[0].id));
    await finishClosing();
    expect(first).toEqual([true]);
    // The flag is down again: the next failure gets its dialog.
    openDialog(() => showPermissionRecovery(shown, new AppPermissionFailure('photos'), t.hosts));
    expect(byKey('permission_recovery_title').textContent).toBe('Fotoğraflar Yetkisi Gerekli');
  });

  // False hands the error back to the caller, who may show it in its own way. The last row has a
  // real permission failure, which shows that a vanished view alone is enough to stop the dialog.
  it.each([
    ['a network error', new Error('Bağlantı kurulamadı'), shown],
    ['a platform code outside the table', new PlatformException('NETWORK_ERROR'), shown],
    ['a view that has gone', new AppPermissionFailure('camera'), { isShown: () => false }],
  ])('answers false and opens nothing for %s', async (_case, error, context) => {
    const t = setUp();
    const outcomes = openDialog(() => showPermissionRecovery(context, error, t.hosts));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(outcomes).toEqual([false]);
    expect(t.host.dialogs).toHaveLength(0);
  });

  it('keeps the dialog open and tells the way by hand when no settings page opens', async () => {
    const t = setUp({ opens: false });
    openDialog(() => showPermissionRecovery(shown, new AppPermissionFailure('microphone'), t.hosts));
    fireEvent.click(byKey('permission_recovery_settings'));
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    expect(t.opened).toEqual(['microphone']);
    // The path ends in the title of the refused permission, so "microphone" appears as "Mikrofon".
    // The dialog stays up, which leaves the button there for another try.
    expect(t.snacks).toEqual(['Ayarlar açılamadı. Telefonunuzun Ayarlar bölümünden LUMO > İzinler > Mikrofon yolunu açınız.']);
    expect(hasKey('permission_recovery_dialog')).toBe(true);
  });

  it('closes once the settings page opened', async () => {
    const t = setUp({ opens: true });
    const outcomes = openDialog(() => showPermissionRecovery(shown, new AppPermissionFailure('contacts'), t.hosts));
    fireEvent.click(byKey('permission_recovery_settings'));
    await act(async () => { await vi.advanceTimersByTimeAsync(200); });
    // The answer comes as soon as the page has opened, without waiting to learn whether the user
    // changed anything there.
    expect(outcomes).toEqual([true]);
    expect(t.snacks).toEqual([]);
  });
});

describe('ensureSpeechPermission', () => {
  it('shows the speech recognition dialog and answers false when it was refused', async () => {
    // The microphone has to be granted for the check to get as far as speech recognition, whose
    // refusal is the one under test.
    const t = setUp({ statuses: { microphone: 'granted', speech: 'denied' } });
    const outcomes = openDialog(() => ensureSpeechPermission(shown, t.hosts));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(byKey('permission_recovery_title').textContent).toBe('Konuşma tanıma Yetkisi Gerekli');
    fireEvent.click(byKey('permission_recovery_not_now'));
    await finishClosing();
    // Closing the dialog grants nothing, so dictation must not start, although the failure itself
    // was shown to the user.
    expect(outcomes).toEqual([false]);
  });

  // A state that is undecided, unknown or limited is no refusal, so it does not hold dictation
  // back. The empty row gets "unavailable" for both ids from `setUp`.
  it.each([
    ['neither was decided', { microphone: 'prompt', speech: 'notDetermined' }, true],
    ['the native side does not answer', {}, true],
    ['both are granted in part', { microphone: 'limited', speech: 'granted' }, true],
  ])('lets dictation start, asking nothing, when %s', async (_case, statuses, expected) => {
    const t = setUp({ statuses });
    const outcomes = openDialog(() => ensureSpeechPermission(shown, t.hosts));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(outcomes).toEqual([expected]);
    // Both permissions are read, the microphone first, before the answer is given.
    expect(t.asked).toEqual(['microphone', 'speech']);
    expect(t.host.dialogs).toHaveLength(0);
  });

  it('stops at a restricted microphone without reading speech recognition', async () => {
    const t = setUp({ statuses: { microphone: 'restricted' } });
    openDialog(() => ensureSpeechPermission(shown, t.hosts));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(byKey('permission_recovery_title').textContent).toBe('Mikrofon Yetkisi Gerekli');
    // The single id proves the early stop: a question about speech would have been recorded too,
    // even without a status for it.
    expect(t.asked).toEqual(['microphone']);
  });
});

// An id without a title of its own gets the general "Uygulama". "toString" is tried because an
// object inherits that name, and a careless lookup would return a function in place of a title.
it.each([
  ['contacts', 'Rehber'],
  ['notifications', 'Bildirim'],
  ['exactAlarms', 'Tam zamanlı alarm'],
  ['bluetooth', 'Uygulama'],
  ['toString', 'Uygulama'],
])('calls %s "%s"', (id, title) => {
  expect(permissionTitle(id)).toBe(title);
});
