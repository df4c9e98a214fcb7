// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { showLumoDeleteConfirmationDialog, type LumoDeleteConfirmationDialogOptions } from './lumo_delete_confirmation_dialog';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so a timer the components cancel on their way
// out is cancelled on the fake clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const QUESTION: LumoDeleteConfirmationDialogOptions = {
  keyPrefix: 'appointment_delete',
  question: 'Randevu silinsin mi?',
  description: 'Bu randevu kalıcı olarak silinecek.',
};

describe('showLumoDeleteConfirmationDialog', () => {
  // Each answer is a function, not an element, because the buttons can be looked up by key only
  // once the dialog is open. Back goes straight to the host without a DOM event, so that row wraps
  // itself in act to flush the resulting update.
  it.each<[string, boolean, (host: ReturnType<typeof showDialogHost>) => void]>([
    ['"Evet"', true, () => fireEvent.click(byKey('appointment_delete_yes_button'))],
    ['"Hayır"', false, () => fireEvent.click(byKey('appointment_delete_no_button'))],
    ['the header close button', false, () => fireEvent.click(byKey('appointment_delete_dialog_close_button'))],
    ['the back button', false, (host) => act(() => void host.handleBack())],
  ])('answers %s with %s', async (_way, confirmed, answer) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showLumoDeleteConfirmationDialog(QUESTION, host));
    answer(host);
    await finishClosing();
    // Comparing the whole list checks the count as well as the value: a second outcome, or none,
    // fails just as a wrong one does.
    expect(outcomes).toEqual([confirmed]);
  });

  it('carries the prefix keys by default, and explicit keys in their place', () => {
    const host = showDialogHost();
    openDialog(() => showLumoDeleteConfirmationDialog(QUESTION, host));
    const defaults = ['_dialog', '_no_button', '_yes_button', '_description', '_body_scroll', '_calendar_icon', '_delete_badge', '_delete_icon', '_question'];
    // Filtering for the missing suffixes makes a failure print the keys that are absent instead of
    // a bare false.
    expect(defaults.filter((suffix) => !hasKey(`appointment_delete${suffix}`))).toEqual([]);
    // The first dialog has to leave the document here: its default keys would otherwise still be
    // found by the absence check further down.
    cleanup();
    const other = showDialogHost();
    openDialog(() =>
      showLumoDeleteConfirmationDialog({ ...QUESTION, dialogKey: 'd', noButtonKey: 'n', yesButtonKey: 'y', descriptionKey: 'text' }, other),
    );
    expect(['d', 'n', 'y', 'text'].filter((key) => !hasKey(key))).toEqual([]);
    expect(['_dialog', '_no_button', '_yes_button', '_description'].filter((suffix) => hasKey(`appointment_delete${suffix}`))).toEqual([]);
    // Keys without an override option are still built from the prefix, even when all four explicit
    // keys are given.
    expect(['_body_scroll', '_question', '_delete_badge'].filter((suffix) => !hasKey(`appointment_delete${suffix}`))).toEqual([]);
  });

  it('draws the header without a title and the keyed button texts', async () => {
    // Texts are supplied for the two button keys alone, so the buttons change to English while the
    // question is expected back as it was passed.
    const host = showDialogHost(await controllerWith('en', {}, { 'common.yes': 'Yes', 'common.no': 'No' }));
    openDialog(() => showLumoDeleteConfirmationDialog(QUESTION, host));
    expect(byKey('appointment_delete_dialog_header').textContent).toBe('');
    expect([byKey('appointment_delete_no_button').textContent, byKey('appointment_delete_yes_button').textContent]).toEqual(['No', 'Yes']);
    expect(byKey('appointment_delete_question').textContent).toBe('Randevu silinsin mi?');
  });
});
