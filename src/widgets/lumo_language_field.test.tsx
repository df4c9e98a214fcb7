// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { LumoLocalizationScope } from '../localization/lumo_localization_scope';
import { DebugLog } from '../core/debug_log';
import { DialogHost, DialogHostView } from './dialog_host';
import { byKey, finishClosing, hasKey } from './dialog_test_harness';
import { showLumoBlockingProgress } from './lumo_blocking_progress';
import { LumoLanguageField } from './lumo_language_field';

// These tests drive the language field from the tap through the dialog to the applied language,
// and check the progress veil on its own as well. The drawField helper replaces setLanguage with a
// promise the test settles by hand, which freezes the flow at the moment the veil is up. The usual
// order is to tap the field, tap a row, let the dialog finish closing, call finish, and let the
// veil finish closing. Mocks are restored after each test because one of them sits on the shared
// DebugLog instance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The field in its settings form over a fresh host; `setLanguage` waits until `finish` is called. */
function drawField(outcome: 'ok' | 'unchanged' | 'fails' = 'ok') {
  const controller = LumoLocalizationController.inMemory();
  const host = new DialogHost();
  // Does nothing until setLanguage has been called, so a test must choose a row before finishing.
  let finish: () => void = () => {};
  // Bound before the spy takes the method's place; calling controller.setLanguage from inside the
  // mock would only start another pending promise.
  const apply = controller.setLanguage.bind(controller);
  // "unchanged" is a dictionary that could not be downloaded: the language stays, nothing is thrown.
  const setLanguage = vi.spyOn(controller, 'setLanguage').mockImplementation(
    (code) =>
      new Promise<void>((resolve, reject) => {
        // For "ok" the real method runs and the language changes; "unchanged" resolves without
        // touching it; "fails" rejects.
        finish = () => (outcome === 'ok' ? apply(code).then(resolve) : outcome === 'unchanged' ? resolve() : reject(new Error('depo dolu')));
      }),
  );
  render(
    <LumoLocalizationScope controller={controller}>
      <DialogHostView host={host}>
        <LumoLanguageField fieldKey="menu_settings_language" settingsStyle host={host} />
      </DialogHostView>
    </LumoLocalizationScope>,
  );
  // The arrow reads the variable at call time. Returning finish itself would hand out the initial
  // empty function, since the mock assigns the real one later.
  return { host, setLanguage, finish: () => finish() };
}

describe('LumoLanguageField', () => {
  it('shows the current language with the caption "Dil"', () => {
    drawField();
    expect(byKey('menu_settings_language').textContent).toBe('DilTürkçe');
  });

  it('applies the chosen language behind the progress veil and removes the veil after', async () => {
    const { setLanguage, finish } = drawField();
    fireEvent.click(byKey('menu_settings_language'));
    fireEvent.click(byKey('language_option_3'));
    await finishClosing();
    // The promise is still pending here, so the language has been requested exactly once and the
    // veil must be showing. Row 3 is German, hence "de".
    expect([setLanguage.mock.calls, hasKey('lumo_blocking_progress')]).toEqual([[['de']], true]);

    // The async act lets the promise callbacks and the redraws they cause run before the closing
    // is waited for.
    await act(async () => finish());
    await finishClosing();
    expect([hasKey('lumo_blocking_progress'), hasKey('language_not_changed_dialog')]).toEqual([false, false]);
  });

  it('says so when the language stays as it was, and the notice closes with "Tamam"', async () => {
    const { finish } = drawField('unchanged');
    fireEvent.click(byKey('menu_settings_language'));
    fireEvent.click(byKey('language_option_3'));
    await finishClosing();
    await act(async () => finish());
    await finishClosing();
    // The call resolved, yet the controller is still on "tr" while "de" was wanted; that
    // difference alone brings up the notice, after the veil has gone.
    expect([hasKey('lumo_blocking_progress'), byKey('language_not_changed_message').textContent]).toEqual([
      false,
      'Seçilen dilin çevirileri indirilemedi; dil değiştirilmedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.',
    ]);
    fireEvent.click(byKey('language_not_changed_ok'));
    await finishClosing();
    expect([hasKey('language_not_changed_dialog'), byKey('menu_settings_language').textContent]).toEqual([false, 'DilTürkçe']);
  });

  it('removes the veil when the language cannot be applied, and logs the failure', async () => {
    const lines: string[] = [];
    // Joins the step and the error into one string, so the expected line is the "Dil
    // değiştirilemedi: " prefix followed by "Error: depo dolu".
    vi.spyOn(DebugLog.instance, 'failure').mockImplementation((step, e) => void lines.push(`${step}${String(e)}`));
    const { finish } = drawField('fails');
    fireEvent.click(byKey('menu_settings_language'));
    fireEvent.click(byKey('language_option_1'));
    await finishClosing();
    await act(async () => finish());
    await finishClosing();
    // The notice is still open when the log line is already there: on a failure it is opened
    // without being awaited and the error goes straight on to the field's catch.
    expect([hasKey('lumo_blocking_progress'), hasKey('language_not_changed_dialog'), lines]).toEqual([false, true, ['Dil değiştirilemedi: Error: depo dolu']]);
  });

  it('changes nothing when the dialog is closed', async () => {
    const { setLanguage } = drawField();
    fireEvent.click(byKey('menu_settings_language'));
    fireEvent.click(byKey('language_dialog_close_button'));
    await finishClosing();
    // A closed dialog yields null, and the flow returns before either setLanguage or the veil is
    // reached.
    expect([setLanguage.mock.calls, hasKey('lumo_blocking_progress')]).toEqual([[], false]);
  });
});

describe('showLumoBlockingProgress', () => {
  it('stays through a back press and a tap outside, and goes when removed', async () => {
    const host = new DialogHost();
    render(<DialogHostView host={host} />);
    let remove: () => void = () => {};
    act(() => {
      remove = showLumoBlockingProgress({}, host);
    });
    // Neither the back press nor the outside click may take the veil away; only the function
    // returned by showLumoBlockingProgress does.
    act(() => void host.handleBack());
    fireEvent.click(byKey('lumo_blocking_progress').closest('[role="dialog"]')!.parentElement!);
    await finishClosing();
    expect(hasKey('lumo_blocking_progress')).toBe(true);

    // Removing twice must be harmless, so the second call is made on purpose before the closing
    // has finished.
    act(() => {
      remove();
      remove();
    });
    await finishClosing();
    expect(hasKey('lumo_blocking_progress')).toBe(false);
  });
});
