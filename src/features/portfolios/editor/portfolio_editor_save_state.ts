// The listing editor's save: the check of the form, the create or update under the progress
// overlay, storing a saved portfolio's media at once, and the results the page closes with.

import { errorText } from '../../../core/api_failures';
import { PortfolioSaveRequest, type PortfolioRecord } from '../../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../../data/portfolios/portfolio_media_item';
import { PortfolioRichDescription } from '../../../widgets/portfolios/portfolio_rich_description';
import { NewPortfolioResult, PortfolioFormAction } from '../new_portfolio_result';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';
import { clampMediaIndex } from './portfolio_media_area_rules';

/** What the save reads of the editor around it. */
export type PortfolioSaveHost = Pick<
  NewPortfolioScreenState,
  | 'isShown'
  | '_aliveCheck'
  | '_setState'
  | '_showSnackBar'
  | '_hideSnackBar'
  | '_dropFocus'
  | '_route'
  | '_isComplete'
  | '_isExistingPortfolio'
  | '_missingNewPortfolioRequirements'
  | '_draftEnabled'
  | '_completeDraft'
  | 'initialPortfolio'
  | 'portfolioApi'
  | '_selectedValues'
  | '_descriptionController'
  | '_location'
  | '_mediaItems'
  | '_mainPhotoPath'
  | '_activeMediaIndex'
  | '_isActive'
  | '_audience'
  | '_currency'
>;

export class PortfolioEditorSaveState {
  _isSaving = false;
  _saveProgress: number | null = null;
  _showSaveErrors = false;
  /** The stored portfolio after its media were stored from the media editor; the page closes with it. */
  _mediaPersistedResult: NewPortfolioResult | null = null;

  constructor(private readonly host: PortfolioSaveHost) {}

  /** Checks the form, creates or updates the portfolio and closes with the stored record. */
  async _savePortfolio(): Promise<void> {
    const host = this.host;
    if (this._isSaving || !host.isShown()) return;
    // 1. The keyboard closes.
    host._dropFocus();
    // 2. An incomplete form is refused and its gaps marked from now on.
    if (!host._isComplete) {
      const text = host._isExistingPortfolio
        ? 'Tüm alanları doldurunuz.'
        : `Zorunlu alanları tamamlayınız: ${host._missingNewPortfolioRequirements.join(', ')}.`;
      host._setState(() => (this._showSaveErrors = true));
      host._hideSnackBar();
      host._showSnackBar('new_portfolio_validation_error', text);
      return;
    }
    const alive = host._aliveCheck();
    // 3. The overlay.
    host._setState(() => {
      this._isSaving = true;
      this._saveProgress = 0;
    });
    try {
      // 4, 5. The request; a stored portfolio without any location goes without a point, which the client refuses.
      const request = this._saveRequest();
      const id = host.initialPortfolio?.id ?? null;
      const record = id === null ? await host.portfolioApi.create!(request, this._updateSaveProgress) : await host.portfolioApi.update!(id, request, this._updateSaveProgress);
      // 7. Before step 6: the listing exists now, even when the page was closed meanwhile, and a
      // draft left behind would be offered again and saved as a second listing.
      if (!host._isExistingPortfolio && host._draftEnabled) await host._completeDraft();
      // 6, 8.
      if (alive()) host._route.close(this._resultFromRecord(record));
    } catch (e) {
      if (alive()) {
        host._hideSnackBar();
        host._showSnackBar('new_portfolio_save_error', errorText(e));
      }
    } finally {
      // 9.
      if (alive()) this.endOverlay();
    }
  }

  /**
   * Stores a saved portfolio's media at once. A new local photo made main where the portfolio
   * had a main photo goes in two updates: first without a main photo, then marking the uploaded
   * item by its place in the answer.
   */
  async _persistExistingPortfolioMedia(): Promise<void> {
    const host = this.host;
    const initial = host.initialPortfolio;
    const id = initial?.id ?? null;
    if (initial === null || id === null || id.trim() === '' || host._location === null || this._isSaving || !host.isShown()) return;
    const alive = host._aliveCheck();
    host._setState(() => {
      this._isSaving = true;
      this._saveProgress = 0;
    });
    try {
      const media = [...host._mediaItems];
      const main = host._mainPhotoPath;
      const position = main === null ? -1 : media.findIndex((i) => i.path === main);
      const previous = this._mediaPersistedResult !== null ? this._mediaPersistedResult.mainPhotoPath : initial.mainPhotoPath;
      const hadMainPhoto = (previous ?? '').trim() !== '';
      const withoutMainFirst = position >= 0 && media[position].file !== null && hadMainPhoto;
      let record = await host.portfolioApi.update!(id, this._saveRequest(media, withoutMainFirst ? null : main), this._updateSaveProgress);
      if (withoutMainFirst) {
        const returned = record.media;
        const marked = returned.length === 0 ? null : returned[clampMediaIndex(position, returned.length)].path;
        record = await host.portfolioApi.update!(id, this._saveRequest(returned, marked), this._updateSaveProgress);
      }
      if (alive()) {
        const stored = record;
        host._setState(() => {
          host._mediaItems = [...stored.media];
          host._mainPhotoPath = stored.mainPhotoPath;
          host._activeMediaIndex = clampMediaIndex(host._activeMediaIndex, stored.media.length);
          this._mediaPersistedResult = this._resultFromRecord(stored);
        });
        host._hideSnackBar();
        host._showSnackBar('portfolio_media_persisted_message', 'Fotoğraf ve küçük resim güncellendi.', false);
      }
    } catch (e) {
      if (alive()) {
        host._hideSnackBar();
        host._showSnackBar('portfolio_media_persist_error', errorText(e));
      }
    } finally {
      if (alive()) this.endOverlay();
    }
  }

  private endOverlay(): void {
    this.host._setState(() => {
      this._isSaving = false;
      this._saveProgress = null;
    });
  }

  _saveRequest(media: readonly PortfolioMediaItem[] = this.host._mediaItems, mainPhotoPath: string | null = this.host._mainPhotoPath): PortfolioSaveRequest {
    const host = this.host;
    const location = host._location ?? new PortfolioLocation('');
    // The description goes as the document shows it, never as stored: reading it back dropped
    // every link the app would not open.
    const values = { ...host._selectedValues };
    PortfolioRichDescription.writeDocument(values, host._descriptionController.document);
    return new PortfolioSaveRequest({
      values,
      address: location.address,
      coordinate: location.coordinate,
      media: [...media],
      mainPhotoPath,
      isActive: host._isActive,
      visibility: host._audience.apiValue,
      currency: host._currency,
      province: location.province,
      district: location.district,
      neighborhood: location.neighborhood,
    });
  }

  /** The client's progress: a share of the work, or null while the request is under way. */
  readonly _updateSaveProgress = (progress: number | null): void => {
    if (!this.host.isShown() || !this._isSaving) return;
    this.host._setState(() => (this._saveProgress = progress));
  };

  _resultFromRecord(record: PortfolioRecord): NewPortfolioResult {
    return NewPortfolioResult.fromRecord(record);
  }

  /** The form as it stands, answered as deleted. */
  get _currentResult(): NewPortfolioResult {
    const host = this.host;
    const initial = host.initialPortfolio;
    return new NewPortfolioResult({
      id: initial?.id ?? null,
      projectId: initial?.projectId ?? null,
      projectName: initial?.projectName ?? null,
      values: { ...host._selectedValues },
      location: host._location ?? new PortfolioLocation(''),
      mediaItems: [...host._mediaItems],
      mainPhotoPath: host._mainPhotoPath,
      currency: host._currency,
      visibility: host._audience.apiValue,
      isActive: host._isActive,
      action: PortfolioFormAction.deleted,
      ownerContact: initial?.ownerContact ?? null,
    });
  }
}
