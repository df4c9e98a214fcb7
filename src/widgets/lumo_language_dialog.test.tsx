// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHost } from './dialog_host';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { showLumoLanguageDialog } from './lumo_language_dialog';

// These tests open the language dialog on a dialog host and check what its promise settles with.
// The openDialog helper hands back an array of outcomes: it stays empty while the dialog is open
// and gains one entry when it settles, so both "nothing chosen" and "settled twice" can be told
// apart. Fake timers are installed before each test, and finishClosing has to run before an
// outcome or a removed dialog is checked.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Clicks the parent of the role="dialog" element, so the event never passes through the dialog
 * itself.
 */
const outside = (dialogKey: string) => fireEvent.click(byKey(dialogKey).closest('[role="dialog"]')!.parentElement!);

describe('showLumoLanguageDialog', () => {
  it('lists the 20 languages by their own names, untranslated, with the current one marked', async () => {
    // The dictionary holds a translation for "Türkçe" on purpose: row 0 must still read "Türkçe",
    // while the header does take its translated text.
    const host = showDialogHost(await controllerWith('en', { Türkçe: 'Turkish' }, { 'common.language_option': 'Language Option' }));
    // The controller is in English but "de" is passed in, which shows that the mark follows the
    // argument and not the controller's language.
    openDialog(() => showLumoLanguageDialog('de', host));
    const rows = [...byKey('language_options').querySelectorAll('[data-key^="language_option_"]')];
    expect(rows.map((row) => row.getAttribute('data-key'))).toEqual(Array.from({ length: 20 }, (_, i) => `language_option_${i}`));
    expect([rows[0].textContent, rows[3].textContent, rows[19].textContent]).toEqual(['Türkçe', 'Deutsch', 'हिन्दी']);
    expect(rows.filter((row) => row.getAttribute('aria-pressed') === 'true').map((row) => row.textContent)).toEqual(['Deutsch']);
    expect(hasKey('language_radio_de')).toBe(true);
    expect(byKey('language_dialog_header').textContent).toContain('Language Option');
  });

  it('settles with the code of the tapped row, once', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoLanguageDialog('tr', host));
    fireEvent.click(byKey('language_option_1'));
    // This second tap comes before the closing has finished; it must not add "hi"-style extra
    // outcomes or replace the first one.
    fireEvent.click(byKey('language_option_2'));
    await finishClosing();
    expect(outcomes).toEqual(['en']);
  });

  it.each<[string, (host: DialogHost) => void]>([
    ['the close button', () => fireEvent.click(byKey('language_dialog_close_button'))],
    ['the back button', (host) => act(() => void host.handleBack())],
  ])('settles with nothing after %s', async (_way, leave) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoLanguageDialog('tr', host));
    leave(host);
    await finishClosing();
    expect([outcomes, hasKey('language_dialog')]).toEqual([[null], false]);
  });

  it('stays open after a tap outside', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoLanguageDialog('tr', host));
    outside('language_dialog');
    await finishClosing();
    // An empty outcome list means the promise is still pending, unlike [null], which is a dialog
    // that was left.
    expect([outcomes, hasKey('language_dialog')]).toEqual([[], true]);
  });
});
