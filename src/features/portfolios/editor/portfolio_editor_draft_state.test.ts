/*
 * Checks when an editor draft is restored, written, kept or removed. The real draft state runs
 * against a stub host and a mocked autosaver, whose call counts show what would have reached the
 * store. The host reports its state changes back to the draft state, so an edit in a test takes
 * the same path as one in the form. Some tests end the page while the dialog is still open, where
 * the order of closing, detaching and answering decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EntryFormDraft } from '../../../core/entry_form_draft_store';
import { PendingEntryDraftDecision } from '../../../widgets/pending_entry_draft_dialog';
import { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { PortfolioAudience } from '../../../data/portfolios/portfolio_audience';
import { mediaItemToDraft } from '../../../data/portfolios/portfolio_editor_draft';
import { PortfolioEditorDraftState, type PortfolioDraftHost } from './portfolio_editor_draft_state';

const local = (path: string) => new PortfolioMediaItem({ file: { path }, isVideo: false });
/**
 * The main photo is the file the stub file system reports as missing, so restoring must both drop
 * it and choose another. The price is a number here and comes back as the text '2.500.000'.
 */
const SNAPSHOT: EntryFormDraft = {
  values: { property_type: 'Daire', sale_price: 2500000 },
  skippedFieldIds: ['facade'],
  mediaItems: [local('/gone.jpg'), local('/kept.jpg')].map(mediaItemToDraft),
  mainPhotoPath: '/gone.jpg',
  audience: 'OFFICE_ONLY',
  isActive: false,
};

function draftState(
  decision: PendingEntryDraftDecision,
  stored: EntryFormDraft | null = SNAPSHOT,
  dialog: () => Promise<PendingEntryDraftDecision> = () => Promise.resolve(decision),
) {
  // As the editor's own: every change is followed by the draft's schedule.
  const host: PortfolioDraftHost = {
    isShown: () => true,
    _aliveCheck: () => () => true,
    // Refers to state before it is declared below; this works because the host's setter is first
    // called after the constructor has returned.
    _setState: (change) => {
      change();
      state._afterStateChange();
    },
    _isExistingPortfolio: false,
    _dropFocus: () => {},
    _route: { isCurrent: () => true, close: vi.fn(), maybeClose: vi.fn() },
    _mediaPersistedResult: null,
    _syncPortfolioDraftControllers: vi.fn(),
    initialDraft: null,
    draftStore: undefined,
    _selectedValues: {},
    _skippedFieldIds: new Set(),
    _location: null,
    _mediaItems: [],
    _mainPhotoPath: null,
    _currency: 'TRY',
    _monthlyDuesCurrency: 'TRY',
    _audience: PortfolioAudience.public,
    _isActive: true,
    _activeMediaIndex: 0,
    _showMediaActions: false,
  };
  const state = new PortfolioEditorDraftState(host, {
    sessions: { authorizationHeader: 'Bearer t' },
    pendingDraftDialog: dialog,
    files: { exists: async (path) => path !== '/gone.jpg' },
  });
  // Must run before the autosaver is replaced: with the authorization header present it enables
  // and arms the draft, but it also creates a real autosaver, which the mock then displaces.
  state._setUpDraft();
  const clear = vi.fn(async () => {});
  // As the real one: the answer "Devam Et" hands the draft back, any other removes it.
  const offer = vi.fn(async (worth: (draft: EntryFormDraft) => boolean, resume: () => Promise<boolean>) => {
    if (stored === null || !worth(stored)) return null;
    if (await resume()) return stored;
    await clear();
    return null;
  });
  const autosaver = { read: vi.fn(async () => stored), offer, schedule: vi.fn(), cancel: vi.fn(), flush: vi.fn(async () => {}), clear, complete: vi.fn(async () => {}), dispose: vi.fn() };
  state._draftAutosaver = autosaver;
  return { state, host, autosaver };
}

describe('the editor draft', () => {
  it('resumes an offered draft into the form, without the local files that are gone', async () => {
    const { state, host, autosaver } = draftState(PendingEntryDraftDecision.resume);
    await state._offerPortfolioDraft();
    expect(host._selectedValues).toEqual({ property_type: 'Daire', sale_price: '2.500.000' });
    expect([...host._skippedFieldIds]).toEqual(['facade']);
    expect(host._mediaItems.map((m) => m.path)).toEqual(['/kept.jpg']);
    // '/gone.jpg' was listed in the draft but did not survive the file check, so the first
    // remaining photo, '/kept.jpg', takes over.
    expect(host._mainPhotoPath).toBe('/kept.jpg');
    expect([host._audience, host._isActive]).toEqual([PortfolioAudience.office, false]);
    expect(host._syncPortfolioDraftControllers).toHaveBeenCalledOnce();
    // The restore is no new change of the form: it schedules no draft of its own.
    expect(autosaver.schedule).not.toHaveBeenCalled();
    expect(state._isRestoringDraft).toBe(false);
  });

  it('removes the stored draft when the user starts over', async () => {
    const { state, host, autosaver } = draftState(PendingEntryDraftDecision.restart);
    await state._offerPortfolioDraft();
    expect(autosaver.clear).toHaveBeenCalledOnce();
    expect(host._selectedValues).toEqual({});
  });

  it('saves the listing all the same when its draft cannot be removed', async () => {
    const { state, autosaver } = draftState(PendingEntryDraftDecision.resume);
    autosaver.complete.mockRejectedValue(new Error('disk full'));
    // _completeDraft catches the rejection and logs it, so a caller awaiting it during a save does
    // not fail.
    await expect(state._completeDraft()).resolves.toBeUndefined();
  });

  it.each([
    ['an empty form keeps the stored draft for "Devam Et"', {}, PendingEntryDraftDecision.resume, false, 0],
    ['an empty form has it removed by "Baştan Başlat"', {}, PendingEntryDraftDecision.restart, false, 1],
    ['a form typed into meanwhile is written', { owner_name: 'Ali Veli' }, PendingEntryDraftDecision.resume, true, 0],
  ])('changed and left by its back button while the draft is on offer, %s', async (_case, typed, decision, written, cleared) => {
    let answer!: (decision: PendingEntryDraftDecision) => void;
    const { state, host, autosaver } = draftState(PendingEntryDraftDecision.resume, SNAPSHOT, () => new Promise((resolve) => (answer = resolve)));
    let alive = true;
    // Replaced before the offer starts, because the offer takes its check at the beginning; the
    // returned function reads the variable, so clearing it later is seen there.
    host._aliveCheck = () => () => alive;
    const offer = state._offerPortfolioDraft();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The setter triggers _afterStateChange while the offer is pending: an empty form cancels the
    // pending write, a filled one schedules it.
    host._setState(() => (host._selectedValues = typed));
    await state._closePagePreservingDraft();
    state.detach();
    alive = false;
    // The answer arrives after the page has gone. 'Baştan Başlat' still clears the store, since
    // that happens inside offer; 'Devam Et' returns the draft, but the alive check keeps it from
    // being restored.
    answer(decision);
    await offer;
    const calls = (f: ReturnType<typeof vi.fn>) => f.mock.calls.length;
    // With typed values the change schedules, the back button flushes and detach disposes, giving
    // 1, 1, 1. With an empty form those three steps cancel instead, giving 0, 0, 0, and only the
    // restart answer adds a clear.
    expect([calls(autosaver.schedule), calls(autosaver.flush), calls(autosaver.dispose), calls(autosaver.clear)]).toEqual(written ? [1, 1, 1, cleared] : [0, 0, 0, cleared]);
  });

  it('writes the draft before the page goes back', async () => {
    const { state, host, autosaver } = draftState(PendingEntryDraftDecision.resume);
    await state._closePagePreservingDraft();
    expect(autosaver.flush).toHaveBeenCalledOnce();
    // With no _mediaPersistedResult on the host, the page leaves through maybeClose rather than
    // close with a result.
    expect(host._route.maybeClose).toHaveBeenCalledOnce();
  });
});
