// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byKey, controllerWith, finishClosing, hasKey, openDialog, showDialogHost } from './dialog_test_harness';
import { pendingEntryDraftTitle, showPendingEntryDraftDialog } from './pending_entry_draft_dialog';

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so a timer cleared on unmount is cleared on the
// clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showPendingEntryDraftDialog', () => {
  // The header's close button gives the same answer as the restart card, so dismissing the dialog
  // does not resume the draft.
  it.each([
    ['"Devam Et"', 'pending_entry_draft_resume', 'resume'],
    ['"Baştan Başlat"', 'pending_entry_draft_restart', 'restart'],
    ['the header close button', 'pending_entry_draft_dialog_close_button', 'restart'],
  ])('%s (%s) answers %s', async (_way, key, decision) => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showPendingEntryDraftDialog(host));
    fireEvent.click(byKey(key));
    await finishClosing();
    expect(outcomes).toEqual([decision]);
  });

  it('stays open after the back button and a tap outside', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showPendingEntryDraftDialog(host));
    await act(async () => void host.handleBack());
    // The click lands on the parent of the dialog element, which is outside the dialog's own box.
    fireEvent.click(byKey('pending_entry_draft_dialog').closest('[role="dialog"]')!.parentElement!);
    await finishClosing();
    // One comparison holds both halves: no answer was given, and the dialog is still there.
    expect([outcomes, hasKey('pending_entry_draft_dialog')]).toEqual([[], true]);
  });

  it('answers "restart" when closed from outside, as at sign-out', async () => {
    const host = showDialogHost();
    const outcomes = openDialog(() => showPendingEntryDraftDialog(host));
    // Closing from the host passes no decision, so the answer is the fallback handed to
    // `host.open`.
    act(() => host.closeAll());
    await finishClosing();
    expect(outcomes).toEqual(['restart']);
  });

  // The third argument holds the dictionary entries by key; an entry wins over the built-in title
  // even where the table has the language.
  it.each([
    ['Turkish without a dictionary entry', 'tr', {}, 'Yarım kalan işleminiz var.'],
    ['German without a dictionary entry', 'de', {}, 'Sie haben einen unvollständigen Eintrag.'],
    ['a dictionary entry', 'de', { 'entryDraft.pendingTitle': 'Entwurf gefunden' }, 'Entwurf gefunden'],
  ])('titles the dialog for %s', async (_case, code, keyed, title) => {
    const host = showDialogHost(await controllerWith(code, {}, keyed));
    openDialog(() => showPendingEntryDraftDialog(host));
    expect(byKey('pending_entry_draft_dialog_header').textContent).toBe(title);
  });

  it('falls back to the English title for a code the table lacks', () => {
    // "sq" has no row and gets the English title; "hi" has one and keeps its own.
    expect([pendingEntryDraftTitle('sq'), pendingEntryDraftTitle('hi')]).toEqual(['You have an unfinished entry.', 'आपकी एक अधूरी प्रविष्टि है।']);
  });
});
