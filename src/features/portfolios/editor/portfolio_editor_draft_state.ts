// The draft of a new listing: written soon after every change and before the page goes, offered
// or resumed after the first frame, and removed once the listing is stored. A stored portfolio
// never reads or writes one.

import { EntryFormDraftStore, type EntryFormDraft } from '../../../core/entry_form_draft_store';
import { EntryFormDraftAutosaver } from '../../../core/entry_form_draft_autosaver';
import { debugLog, describeError } from '../../../core/debug_log';
import type { AuthSessionStore } from '../../../core/session/auth_session_store';
import { formatPriceValues } from '../../../formatters/price_formatter';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../../platform/file_system';
import { PendingEntryDraftDecision } from '../../../widgets/pending_entry_draft_decision';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { mediaItemFromDraft, mediaItemToDraft, portfolioDraftHasContent, portfolioDraftSnapshot, portfolioLocationFromDraft, readPortfolioDraft } from '../../../data/portfolios/portfolio_editor_draft';

/** What the draft reads and restores of the editor around it. */
export type PortfolioDraftHost = Pick<
  NewPortfolioScreenState,
  | 'isShown'
  | '_aliveCheck'
  | '_setState'
  | '_isExistingPortfolio'
  | '_dropFocus'
  | '_route'
  | '_mediaPersistedResult'
  | '_syncPortfolioDraftControllers'
  | 'initialDraft'
  | 'draftStore'
> &
  Pick<
    NewPortfolioScreenState,
    | '_selectedValues'
    | '_skippedFieldIds'
    | '_location'
    | '_mediaItems'
    | '_mainPhotoPath'
    | '_currency'
    | '_monthlyDuesCurrency'
    | '_audience'
    | '_isActive'
    | '_activeMediaIndex'
    | '_showMediaActions'
  >;

export interface PortfolioDraftServices {
  readonly sessions: Pick<AuthSessionStore, 'authorizationHeader'> & Partial<Pick<AuthSessionStore, 'accountDeleted'>>;
  readonly pendingDraftDialog: () => Promise<PendingEntryDraftDecision>;
  /** Where a restored draft's local media files are looked up; the page's own file system when null. */
  readonly files: Pick<PlatformFileSystem, 'exists'> | null;
}

export class PortfolioEditorDraftState {
  /** Made for a new portfolio only; a stored one never reads or writes a draft. */
  _draftAutosaver: Pick<EntryFormDraftAutosaver, 'offer' | 'schedule' | 'cancel' | 'flush' | 'clear' | 'complete' | 'dispose'> | null = null;
  _draftEnabled = false;
  _draftArmed = false;
  _isRestoringDraft = false;
  // From reading the stored draft until the user's answer is applied; a page that went meanwhile stays so.
  private offerPending = false;

  constructor(
    private readonly host: PortfolioDraftHost,
    private readonly services: PortfolioDraftServices,
  ) {}

  get draftOperationsApply(): boolean {
    return !this.host._isExistingPortfolio && this._draftEnabled && this._draftArmed;
  }

  /** One autosaver for a new portfolio; drafts are kept for a handed-in store or a signed-in user. */
  _setUpDraft(): void {
    const { sessions } = this.services;
    const authorization = sessions.authorizationHeader;
    this._draftEnabled = this.host.draftStore !== undefined || (authorization !== null && authorization !== '');
    if (!this.host._isExistingPortfolio && this._draftEnabled) {
      this._draftAutosaver = new EntryFormDraftAutosaver(
        this.host.draftStore ?? EntryFormDraftStore.instance,
        EntryFormDraftStore.portfolioDraftKey,
        () => this._portfolioDraftSnapshot(),
        (snapshot) => this._portfolioDraftHasContent(snapshot),
        () => sessions.accountDeleted === true,
      );
    }
    this._draftArmed = true;
  }

  /** Every change of a new portfolio's form is written as its draft soon after. */
  _afterStateChange(): void {
    if (!this.draftOperationsApply || this._isRestoringDraft) return;
    if (this.emptyWhileOffered()) this._draftAutosaver?.cancel();
    else this._draftAutosaver?.schedule();
  }

  // While the stored draft is on offer (its dialog open, or closing after "Devam Et" and the
  // restore under way), a form not yet filled from it must not write over it: an empty snapshot
  // would delete it.
  private emptyWhileOffered(): boolean {
    return this.offerPending && !this._portfolioDraftHasContent(this._portfolioDraftSnapshot());
  }

  _portfolioDraftSnapshot(): EntryFormDraft {
    const host = this.host;
    return portfolioDraftSnapshot({
      values: host._selectedValues,
      skippedFieldIds: host._skippedFieldIds,
      location: host._location,
      mediaItems: host._mediaItems,
      mainPhotoPath: host._mainPhotoPath,
      currency: host._currency,
      monthlyDuesCurrency: host._monthlyDuesCurrency,
      audience: host._audience,
      isActive: host._isActive,
    });
  }

  readonly _portfolioDraftHasContent = portfolioDraftHasContent;
  readonly _portfolioLocationFromDraft = portfolioLocationFromDraft;
  readonly _mediaItemFromDraft = mediaItemFromDraft;
  readonly _mediaItemToDraft = mediaItemToDraft;

  /** Resumes `initialDraft` and writes it under the editor's key, or offers a stored draft. */
  async _restoreOrOfferDraft(): Promise<void> {
    const host = this.host;
    if (!this.draftOperationsApply || !host.isShown()) return;
    if (host.initialDraft !== null) {
      const alive = host._aliveCheck();
      await this._restorePortfolioDraft(host.initialDraft);
      if (alive()) this._draftAutosaver?.schedule();
      return;
    }
    await this._offerPortfolioDraft();
  }

  /** "Yarım kalan işleminiz var.": resume fills the form, restart removes the stored draft. */
  async _offerPortfolioDraft(): Promise<void> {
    const autosaver = this._draftAutosaver;
    if (autosaver === null) return;
    const alive = this.host._aliveCheck();
    this.offerPending = true;
    // A save the form's first changes scheduled would delete the draft while it is offered.
    if (this.emptyWhileOffered()) autosaver.cancel();
    try {
      // Starting over removes the draft even when the page has already gone.
      const draft = await autosaver.offer(
        (stored) => alive() && this._portfolioDraftHasContent(stored),
        async () => (await this.services.pendingDraftDialog()) === PendingEntryDraftDecision.resume,
      );
      // "Devam Et" on a page that has gone: the draft stays as stored.
      if (draft !== null && alive()) await this._restorePortfolioDraft(draft);
    } finally {
      // A page that has gone stays marked as offering: what it lets go of must not write over the draft.
      if (alive()) this.offerPending = false;
    }
  }

  /** Applies a stored draft in one state change; a draft without a values object changes nothing. */
  async _restorePortfolioDraft(snapshot: EntryFormDraft): Promise<void> {
    const draft = readPortfolioDraft(snapshot);
    if (draft === null) return;
    const host = this.host;
    const alive = host._aliveCheck();
    const media = await this.presentMedia(draft.mediaItems);
    if (!alive()) return;
    let mainPhotoPath = draft.mainPhotoPath;
    const mainIsGone = draft.mediaItems.some((m) => m.path === mainPhotoPath) && !media.some((m) => m.path === mainPhotoPath);
    // The main photo was a file that is gone: the first photo left takes its place, as after a delete.
    if (mainIsGone) mainPhotoPath = media.find((m) => !m.isVideo)?.path ?? null;
    this._isRestoringDraft = true;
    try {
      host._setState(() => {
        host._selectedValues = formatPriceValues(draft.values);
        host._skippedFieldIds = new Set(draft.skippedFieldIds);
        host._location = draft.location;
        host._mediaItems = media;
        host._mainPhotoPath = mainPhotoPath;
        if (draft.currency !== undefined) host._currency = draft.currency;
        if (draft.monthlyDuesCurrency !== undefined) host._monthlyDuesCurrency = draft.monthlyDuesCurrency;
        host._audience = draft.audience;
        host._isActive = draft.isActive;
        host._syncPortfolioDraftControllers();
        host._activeMediaIndex = Math.max(0, media.findIndex((m) => m.path === host._mainPhotoPath));
        host._showMediaActions = false;
      });
    } finally {
      this._isRestoringDraft = false;
    }
  }

  /**
   * The draft's media without the local files that are gone (temporary rotations and crops do not
   * outlive a restart), which the next save could not upload. A file that cannot be asked about stays.
   */
  private async presentMedia(items: readonly PortfolioMediaItem[]): Promise<PortfolioMediaItem[]> {
    if (!items.some((item) => item.file !== null)) return [...items];
    const files = this.services.files ?? OriginPrivateFileSystem.instance;
    const kept: PortfolioMediaItem[] = [];
    let dropped = 0;
    for (const item of items) {
      let present = true;
      if (item.file !== null) {
        try {
          present = await files.exists(item.file.path);
        } catch (e) {
          debugLog(`Taslaktaki medya dosyası denetlenemedi: ${describeError(e)}`);
        }
      }
      if (present) kept.push(item);
      else dropped++;
    }
    if (dropped > 0) debugLog(`Portföy taslağı: bulunamayan ${dropped} yerel medya dosyası çıkarıldı.`);
    return kept;
  }

  /** The page's back action: the draft is written before the page goes. */
  async _closePagePreservingDraft(): Promise<void> {
    const host = this.host;
    host._dropFocus();
    const alive = host._aliveCheck();
    if (this.draftOperationsApply && this.emptyWhileOffered()) this._draftAutosaver?.cancel();
    else if (this.draftOperationsApply) {
      try {
        await this._draftAutosaver?.flush();
      } catch (e) {
        debugLog(`Portföy taslağı kaydedilemedi: ${describeError(e)}`);
      }
    }
    if (!alive()) return;
    if (host._mediaPersistedResult !== null) host._route.close(host._mediaPersistedResult);
    else host._route.maybeClose?.();
  }

  /** Deletes the stored draft; a failure is logged, the listing is saved all the same. */
  async _completeDraft(): Promise<void> {
    const autosaver = this._draftAutosaver;
    try {
      // A page closed during the save wrote its last draft on the way out; the removal follows it.
      if (this.host.isShown()) await autosaver?.complete();
      else await autosaver?.clear();
    } catch (e) {
      debugLog(`Portföy taslağı silinemedi: ${describeError(e)}`);
    }
  }

  _flushDraft(): void {
    if (!this.draftOperationsApply) return;
    void this._draftAutosaver?.flush();
  }

  /** The view has gone: the autosaver writes what is pending and stops. */
  detach(): void {
    if (!this.draftOperationsApply) return;
    if (this.emptyWhileOffered()) this._draftAutosaver?.cancel();
    else this._draftAutosaver?.dispose();
  }
}
