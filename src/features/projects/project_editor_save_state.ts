// The project editor's save and delete: the check of the form, the request built from it, the
// progress overlay, storing a saved project's media at once, and the result the page closes with.

import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { ProjectApartmentSaveRequest, ProjectSaveRequest, type ProjectRecord } from '../../data/projects/project_api';
import { limitedIndex } from './project_media';
import { ProjectFormData, ProjectFormResult, projectDataFromRecord } from '../../data/projects/project_form_data';
import { errorText } from '../../core/api_failures';
import { hasRequiredValue, normalizedFloorCount, PROJECT_APARTMENT_FIELDS, PROJECT_GENERAL_FIELDS } from './project_field_config';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices } from './new_project_screen_inputs';

/** What this part reads of the editor around it. */
export type ProjectSaveHost = Pick<
  NewProjectScreenState,
  | 'activeMediaIndex'
  | 'apartments'
  | 'attachmentCheck'
  | 'audience'
  | 'busy'
  | 'canEdit'
  | 'constructionCompanyController'
  | 'descriptionRichDelta'
  | 'descriptionText'
  | 'draftAutosaver'
  | 'draftEnabled'
  | 'floorCountController'
  | 'generalSelectedValues'
  | 'hideSnackBar'
  | 'isActive'
  | 'isDisposed'
  | 'isExistingProject'
  | 'isShown'
  | 'location'
  | 'mediaItems'
  | 'nameController'
  | 'pageCloser'
  | 'pendingResult'
  | 'redraw'
  | 'salesContactController'
  | 'salesPhoneController'
  | 'screen'
  | 'showSnackBar'
  | 'totalApartmentsController'
  | 'totalBlocksController'
>;

/**
 * Each operation takes an attachment check before its first await and asks it again afterwards,
 * together with isDisposed, before touching the page. Flags change inside the host's redraw while
 * the editor is attached, so the screen follows them.
 */
export class ProjectEditorSaveState {
  saving = false;
  deleting = false;
  /** The media of a saved project are being saved. */
  mediaSaving = false;
  /**
   * Null when there is no progress to show; a save starts it at 0 and updateSaveProgress moves it
   * on.
   */
  saveProgress: number | null = null;
  /**
   * Turned on by the first save that finds fields missing; nothing in this class turns it off
   * again.
   */
  validationShown = false;

  constructor(
    private readonly host: ProjectSaveHost,
    private readonly services: Pick<ProjectEditorServices, 'confirmDelete' | 'unfocus'>,
  ) {}

  /**
   * Stores a saved project's media at once. The update sends the whole form, so a form with a
   * required field emptied keeps the media until the next save, whose check names what is missing.
   */
  async persistExistingProjectMedia(): Promise<void> {
    const api = this.host.screen.projectApi;
    const id = (this.host.screen.projectId ?? '').trim();
    // A location is required because building the request throws without one, and a busy host
    // keeps a second operation from starting over a running one.
    if (!this.host.isExistingProject || api === undefined || id === '' || this.host.location === null || this.host.busy) return;
    const missing = this.missingRequiredFields();
    if (missing.length > 0) {
      this.host.hideSnackBar();
      this.host.showSnackBar('new_project_validation_error', `Eksik alanlar: ${missing.join(', ')}`);
      return;
    }
    // Must be taken before the await, so that it speaks for the attachment that started this
    // update.
    const alive = this.host.attachmentCheck();
    this.host.redraw(() => {
      this.mediaSaving = true;
      this.saveProgress = 0;
    });
    try {
      // The request is built inside the try, so an error while building it ends in the same
      // message and cleanup as a failed call.
      const record = await api.update(this.host.screen.projectId!, this.currentSaveRequest(), { onProgress: this.updateSaveProgress });
      if (!alive() || this.host.isDisposed) return;
      const data = this.dataFromRecord(record);
      // Lists, indexes and result change in one redraw, so no frame shows new media with an old
      // index.
      this.host.redraw(() => {
        this.host.mediaItems = [...data.mediaItems];
        // The stored list may be shorter than the one on screen, so the active index is fitted to
        // its new length.
        this.host.activeMediaIndex = limitedIndex(this.host.activeMediaIndex, this.host.mediaItems.length);
        for (const apartment of this.host.apartments) {
          // Matched by key and not by position; an apartment the record does not contain keeps its
          // present media.
          const stored = data.apartments.find((a) => a.key === apartment.key);
          if (stored === undefined) continue;
          apartment.mediaItems = [...stored.mediaItems];
          apartment.activeMediaIndex = limitedIndex(apartment.activeMediaIndex, apartment.mediaItems.length);
        }
        // The page stays open here, so the result is left on the host instead of being passed to a
        // pop.
        this.host.pendingResult = new ProjectFormResult(data, 'saved', record.id);
      });
      this.host.hideSnackBar();
      this.host.showSnackBar('project_media_persisted_message', 'Proje fotoğrafı ve küçük resmi güncellendi.', { info: true });
    } catch (e) {
      if (alive() && !this.host.isDisposed) {
        this.host.hideSnackBar();
        this.host.showSnackBar('project_media_persist_error', errorText(e));
      }
    } finally {
      if (alive() && !this.host.isDisposed) {
        this.host.redraw(() => {
          this.mediaSaving = false;
          this.saveProgress = null;
        });
      } else {
        // The editor is gone, so the flag is cleared directly, without asking it to redraw.
        this.mediaSaving = false;
      }
    }
  }

  /** The names of what is still missing, in the order the message lists them. */
  missingRequiredFields(): string[] {
    const missing: string[] = [];
    const blank = (text: string) => text.trim() === '';
    if (blank(this.host.nameController.text)) missing.push('Proje adı');
    if (blank(this.host.descriptionText)) missing.push('Proje açıklaması');
    for (const field of PROJECT_GENERAL_FIELDS) {
      // Only required selection fields are reported from this list; the typed ones are checked by
      // hand below.
      if (field.type === 'selection' && field.required && !hasRequiredValue(this.host.generalSelectedValues[field.key])) missing.push(field.hint);
    }
    if (blank(this.host.totalBlocksController.text)) missing.push('Toplam Blok Sayısı');
    if (blank(this.host.floorCountController.text)) missing.push('Kat Sayısı');
    if (blank(this.host.totalApartmentsController.text)) missing.push('Toplam Daire Sayısı');
    if (this.host.location === null) missing.push('Projenin konumu');
    if (blank(this.host.constructionCompanyController.text)) missing.push('İnşaat firması');
    if (blank(this.host.salesContactController.text)) missing.push('Satış yetkilisi adı soyadı');
    const phone = this.host.salesPhoneController.text;
    // An underscore marks a digit not yet typed: "+90 (532) 111 22 __" is not blank but still
    // counts as missing.
    if (blank(phone) || phone.includes('_')) missing.push('Satış yetkilisi GSM numarası');
    this.host.apartments.forEach((apartment, i) => {
      for (const field of PROJECT_APARTMENT_FIELDS) {
        // Numbered from one for the reader: a gap in the apartment at index 1 is reported as "2.
        // daire", followed by its type and the field's label.
        if (field.required && !hasRequiredValue(apartment.valueFor(field))) missing.push(`${i + 1}. daire (${apartment.type}) - ${field.label}`);
      }
    });
    return missing;
  }

  normalizedFloorCount(): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return normalizedFloorCount(this.host.floorCountController.text);
  }

  /** The general values to send: the choices, the rich description, then the four typed values. */
  currentGeneralValues(): Readonly<Record<string, string>> {
    // Works on a copy, so the host's choices stay as they are; the assignments below win over a
    // choice stored under the same key.
    const values: Record<string, string> = { ...this.host.generalSelectedValues };
    const delta = this.host.descriptionRichDelta;
    // With no rich description, the key is not written here at all, rather than being sent empty.
    if (delta !== null) values.description_rich_delta = delta;
    values.total_blocks = this.host.totalBlocksController.text.trim();
    values.floor_count = this.normalizedFloorCount();
    values.total_apartments = this.host.totalApartmentsController.text.trim();
    values.construction_company = this.host.constructionCompanyController.text.trim();
    return Object.freeze(values);
  }

  /**
   * Narrows the nullable location for the two builders below. Callers check the location first, so
   * the throw guards against a call that skipped that check.
   */
  private requireLocation(): PortfolioLocation {
    if (this.host.location === null) throw new Error('Projenin konumu seçilmedi.');
    return this.host.location;
  }

  /**
   * The form as it stands, for results that have no service record to be built from: a save
   * without an API and a delete. Both media lists and values are copied or frozen, so adding a
   * media item later does not alter it.
   */
  currentProjectData(): ProjectFormData {
    return new ProjectFormData({
      name: this.host.nameController.text.trim(),
      description: this.host.descriptionText,
      generalValues: this.currentGeneralValues(),
      location: this.requireLocation(),
      salesContact: this.host.salesContactController.text.trim(),
      salesPhone: this.host.salesPhoneController.text,
      mediaItems: [...this.host.mediaItems],
      apartments: this.host.apartments.map((a) => a.toData()),
      isActive: this.host.isActive,
      visibility: this.host.audience.apiValue,
    });
  }

  /**
   * Spreads the location over separate fields and pairs each apartment's key with its values and
   * media. That key is what persistExistingProjectMedia later uses to match the stored apartments
   * to those on screen.
   */
  currentSaveRequest(): ProjectSaveRequest {
    const location = this.requireLocation();
    return new ProjectSaveRequest({
      name: this.host.nameController.text.trim(),
      description: this.host.descriptionText,
      generalValues: this.currentGeneralValues(),
      address: location.address,
      coordinate: location.coordinate,
      province: location.province,
      district: location.district,
      neighborhood: location.neighborhood,
      salesContact: this.host.salesContactController.text.trim(),
      salesPhone: this.host.salesPhoneController.text,
      media: [...this.host.mediaItems],
      apartments: this.host.apartments.map((a) => new ProjectApartmentSaveRequest(a.key, a.type, a.toData().values, [...a.mediaItems])),
      isActive: this.host.isActive,
      visibility: this.host.audience.apiValue,
    });
  }

  dataFromRecord(record: ProjectRecord): ProjectFormData {
    return projectDataFromRecord(record);
  }

  /**
   * An arrow property, because it is handed to the API as a bare callback and must keep its
   * `this`.
   */
  updateSaveProgress = (fraction: number | null): void => {
    // A late report is dropped once the host is no longer busy; otherwise it could put a fraction
    // back after the operation had reset it to null.
    if (!this.host.isShown() || !this.host.busy) return;
    this.host.redraw(() => (this.saveProgress = fraction));
  };

  /**
   * Concerns new projects only; for an existing project, or with drafts disabled, it resolves
   * without doing anything.
   */
  private async completeDraft(): Promise<void> {
    if (this.host.draftEnabled && !this.host.isExistingProject) await this.host.draftAutosaver?.complete();
  }

  private close(result: ProjectFormResult): void {
    // Set before the pop, so the host already holds the result while the page is closing.
    this.host.pendingResult = result;
    this.host.pageCloser?.pop(result);
  }

  async saveProject(): Promise<void> {
    if (!this.host.canEdit) return;
    this.services.unfocus();
    const missing = this.missingRequiredFields();
    if (missing.length > 0) {
      // Marks the fields on the form as well as naming them in the bar; no request has been made
      // at this point.
      this.host.redraw(() => (this.validationShown = true));
      this.host.hideSnackBar();
      this.host.showSnackBar('new_project_validation_error', `Eksik alanlar: ${missing.join(', ')}`);
      return;
    }
    const alive = this.host.attachmentCheck();
    const api = this.host.screen.projectApi;
    if (api === undefined) {
      // Read before the await, so edits made while the draft is being completed do not slip into
      // the result.
      const data = this.currentProjectData();
      await this.completeDraft();
      // No record exists without an API, so this result carries no project id.
      if (alive() && !this.host.isDisposed) this.close(new ProjectFormResult(data, 'saved'));
      return;
    }
    this.host.redraw(() => {
      this.saving = true;
      this.saveProgress = 0;
    });
    try {
      // Built once before sending; the request is not rebuilt from later edits.
      const request = this.currentSaveRequest();
      const id = this.host.screen.projectId;
      // A missing id is what makes this a create; the project then gets its id from the returned
      // record.
      const record = id === undefined ? await api.create(request, { onProgress: this.updateSaveProgress }) : await api.update(id, request, { onProgress: this.updateSaveProgress });
      if (!alive() || this.host.isDisposed) return;
      // Comes after the service has accepted the project, so a rejected save still has its draft
      // to go back to.
      await this.completeDraft();
      // Asked again, since the editor may have gone while the draft was being completed. The
      // result is built from the record, so it holds what was stored and not what was typed.
      if (alive() && !this.host.isDisposed) this.close(new ProjectFormResult(projectDataFromRecord(record), 'saved', record.id));
    } catch (e) {
      if (alive() && !this.host.isDisposed) {
        this.host.hideSnackBar();
        this.host.showSnackBar('new_project_save_error', errorText(e));
      }
    } finally {
      // Also reached through the early return above, where a detached editor must not be redrawn.
      if (alive() && !this.host.isDisposed) {
        this.host.redraw(() => {
          this.saving = false;
          this.saveProgress = null;
        });
      }
    }
  }

  async deleteProject(): Promise<void> {
    // The location matters even for a delete, because the closing result is built from the form
    // and that throws without one.
    if (!this.host.canEdit || !this.host.isExistingProject || this.host.location === null) return;
    const alive = this.host.attachmentCheck();
    const yes = await this.services.confirmDelete({
      keyPrefix: 'project_delete_confirmation',
      question: 'Proje silinsin mi?',
      description: 'Seçili proje kaydı listeden kaldırılacaktır.',
      dialogKey: 'project_delete_confirmation',
      noButtonKey: 'project_delete_cancel_button',
      yesButtonKey: 'project_delete_confirm_button',
    });
    // Anything but an explicit yes cancels, and the editor may have closed while the question was
    // open.
    if (yes !== true || !alive() || this.host.isDisposed) return;
    const api = this.host.screen.projectApi;
    const id = this.host.screen.projectId;
    // Without an API or an id there is nothing to remove remotely, and the page simply closes with
    // the deleted result.
    if (api !== undefined && id !== undefined) {
      this.host.redraw(() => {
        this.deleting = true;
        // A delete reports no progress, so no fraction is shown.
        this.saveProgress = null;
      });
      try {
        await api.delete(id);
      } catch (e) {
        if (!alive() || this.host.isDisposed) return;
        this.host.redraw(() => (this.deleting = false));
        this.host.hideSnackBar();
        this.host.showSnackBar('project_delete_error', errorText(e));
        // Returns before the close below, so a failed delete leaves the page open with its form
        // intact.
        return;
      }
    }
    if (alive() && !this.host.isDisposed) this.close(new ProjectFormResult(this.currentProjectData(), 'deleted', id ?? null));
  }
}
