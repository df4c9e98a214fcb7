// The project editor's apartment types: adding, renaming and removing a type, its status (stored
// at once from the preview), its sale report, its currency and its inputs' listener.

import { freeApartmentNumber, ProjectApartment } from './project_apartment';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { ProjectFormResult } from '../../data/projects/project_form_data';
import { errorText } from '../../core/api_failures';
import { LumoOptionPresentation } from '../../widgets/lumo_option_presentation';
import { PROJECT_APARTMENT_FIELDS, PROJECT_APARTMENT_TYPE_OPTIONS, PROJECT_ROOM_COUNT_OPTIONS, type ProjectFieldConfig } from './project_field_config';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices } from './new_project_screen_inputs';

/** What this part reads of the editor around it. */
export type ProjectApartmentsHost = Pick<
  NewProjectScreenState,
  | 'advanceToNextEmptyField'
  | 'apartmentFieldHasValue'
  | 'apartments'
  | 'attachmentCheck'
  | 'busy'
  | 'canEdit'
  | 'canManageApartmentInPreview'
  | 'currentSaveRequest'
  | 'dataFromRecord'
  | 'expandedApartmentKeys'
  | 'handleFormChanged'
  | 'hideSnackBar'
  | 'isDisposed'
  | 'mediaActionsSection'
  | 'nextApartmentId'
  | 'pendingResult'
  | 'projectIdText'
  | 'redraw'
  | 'rotatingSection'
  | 'saveProgress'
  | 'screen'
  | 'showSnackBar'
>;

export class ProjectEditorApartmentsState {
  /** An apartment status change saved from the preview runs. */
  apartmentStatusSaving = false;
  /** The types whose sale report runs, by key. */
  readonly reportingSaleKeys = new Set<string>();
  private readonly inputListener = () => this.host.handleFormChanged();

  constructor(
    private readonly host: ProjectApartmentsHost,
    private readonly services: Pick<ProjectEditorServices, 'afterFrame' | 'confirmDelete' | 'environment' | 'selectOption' | 'unfocus'>,
  ) {}

  /** The currency of the country the user chose, for a new type and a type stored without one. */
  get countryCurrency(): string {
    const countries = this.services.environment().countries ?? CountryPreferenceService.instance;
    return countries.optionFor(countries.countryCode).currencyCode;
  }

  get currencyCodes(): readonly string[] {
    return (this.services.environment().countries ?? CountryPreferenceService.instance).currencyCodes;
  }

  /** Typing in a type's inputs redraws the editor and, for a new project, schedules the draft. */
  watchApartment(apartment: ProjectApartment): ProjectApartment {
    for (const input of Object.values(apartment.inputs)) input.addListener(this.inputListener);
    return apartment;
  }

  /** Stops listening to a type that left the form and releases its inputs. */
  releaseApartment(apartment: ProjectApartment): void {
    for (const input of Object.values(apartment.inputs)) input.removeListener(this.inputListener);
    apartment.dispose();
  }

  /** The floor position, then the room count; both chosen, the type is added open for sale. */
  async showApartmentTypeDialog(): Promise<void> {
    if (!this.host.canEdit) return;
    this.services.unfocus();
    const alive = this.host.attachmentCheck();
    const type = await this.services.selectOption({
      keyPrefix: 'new_project_apartment_type',
      options: PROJECT_APARTMENT_TYPE_OPTIONS,
      title: 'Daire Tipi',
      illustratedField: LumoOptionPresentation.field('apartment_type'),
    });
    if (type === null || !alive() || this.host.isDisposed) return;
    const rooms = await this.services.selectOption({ keyPrefix: 'new_project_apartment_room_count', options: PROJECT_ROOM_COUNT_OPTIONS, title: 'Oda Sayısı', roomCountStyle: true });
    if (rooms === null || !alive() || this.host.isDisposed || !this.host.canEdit) return;
    // A stored type may already hold "apartment-<n>": the new one takes the next key no type has.
    const id = this.host.nextApartmentId;
    const number = freeApartmentNumber(id, this.host.apartments);
    const apartment = this.watchApartment(ProjectApartment.create(id, `${type} + ${rooms}`, this.countryCurrency, `apartment-${number}`));
    apartment.values.apartment_type = type;
    apartment.values.room_count = rooms;
    this.host.redraw(() => {
      this.host.nextApartmentId = Math.max(id, number) + 1;
      this.host.apartments = [...this.host.apartments, apartment];
    });
  }

  /** Renames a type of a saved project in edit mode through the same two questions. */
  async editApartmentTitle(apartment: ProjectApartment): Promise<void> {
    if (!this.host.canEdit) return;
    this.services.unfocus();
    const alive = this.host.attachmentCheck();
    const prefix = `new_project_apartment_${apartment.id}`;
    const type = await this.services.selectOption({ keyPrefix: `${prefix}_title_type`, options: PROJECT_APARTMENT_TYPE_OPTIONS, title: 'Daire Tipi', illustratedField: LumoOptionPresentation.field('apartment_type') });
    if (type === null || !alive() || this.host.isDisposed) return;
    const rooms = await this.services.selectOption({ keyPrefix: `${prefix}_title_room_count`, options: PROJECT_ROOM_COUNT_OPTIONS, title: 'Oda Sayısı', roomCountStyle: true });
    if (rooms === null || !alive() || this.host.isDisposed || !this.host.canEdit) return;
    this.host.redraw(() => {
      apartment.type = `${type} + ${rooms}`;
      apartment.values.apartment_type = type;
      apartment.values.room_count = rooms;
    });
  }

  async confirmAndRemoveApartment(apartment: ProjectApartment): Promise<void> {
    if (!this.host.canEdit) return;
    const alive = this.host.attachmentCheck();
    const prefix = `new_project_apartment_${apartment.id}`;
    const yes = await this.services.confirmDelete({
      keyPrefix: 'new_project_apartment_delete',
      question: 'Daire tipi silinsin mi?',
      description: 'Seçili daire tipi projeden kaldırılacaktır.',
      dialogKey: `${prefix}_delete_dialog`,
      noButtonKey: `${prefix}_delete_no_button`,
      yesButtonKey: `${prefix}_delete_yes_button`,
    });
    if (yes !== true || !alive() || this.host.isDisposed || !this.host.apartments.includes(apartment)) return;
    this.host.redraw(() => {
      if (this.host.mediaActionsSection === apartment.key) this.host.mediaActionsSection = null;
      if (this.host.rotatingSection === apartment.key) this.host.rotatingSection = null;
      this.host.apartments = this.host.apartments.filter((a) => a !== apartment);
      this.host.expandedApartmentKeys.delete(apartment.key);
    });
    this.services.afterFrame(() => this.releaseApartment(apartment));
  }

  /** Open or closed for sale; in the preview it is stored at once and undone when that fails. */
  async toggleApartmentStatus(apartment: ProjectApartment): Promise<void> {
    const inPreview = this.host.canManageApartmentInPreview;
    if (this.host.busy || (!this.host.canEdit && !inPreview)) return;
    const before = apartment.values.apartment_status;
    const alive = this.host.attachmentCheck();
    this.host.redraw(() => {
      apartment.values.apartment_status = apartment.isActive ? 'PASSIVE' : 'ACTIVE';
      if (inPreview) {
        this.apartmentStatusSaving = true;
        this.host.saveProgress = null;
      }
    });
    if (!inPreview) return;
    try {
      const record = await this.host.screen.projectApi!.update(this.host.screen.projectId!, this.host.currentSaveRequest());
      if (!alive() || this.host.isDisposed) return;
      this.host.redraw(() => (this.host.pendingResult = new ProjectFormResult(this.host.dataFromRecord(record), 'saved', record.id)));
    } catch (e) {
      if (!alive() || this.host.isDisposed) return;
      this.host.redraw(() => {
        if (before === undefined) delete apartment.values.apartment_status;
        else apartment.values.apartment_status = before;
      });
      this.host.hideSnackBar();
      this.host.showSnackBar('project_apartment_status_error', errorText(e));
    } finally {
      if (alive() && !this.host.isDisposed) this.host.redraw(() => (this.apartmentStatusSaving = false));
      else this.apartmentStatusSaving = false;
    }
  }

  /** One sale of the type per press, never two of the same type at once. */
  async reportApartmentSale(apartment: ProjectApartment): Promise<void> {
    const api = this.host.screen.projectApi;
    const id = this.host.projectIdText;
    const key = apartment.key;
    if (id === '' || api === undefined || this.reportingSaleKeys.has(key)) return;
    const alive = this.host.attachmentCheck();
    this.host.redraw(() => this.reportingSaleKeys.add(key));
    try {
      await api.reportApartmentSale(key, id);
      if (!alive() || this.host.isDisposed) return;
      this.host.hideSnackBar();
      this.host.showSnackBar('project_sale_report_success', 'Satış başarıyla bildirildi.', { background: 0xffa1c351, textKey: 'project.sale_reported' });
    } catch (e) {
      if (!alive() || this.host.isDisposed) return;
      this.host.hideSnackBar();
      this.host.showSnackBar('project_sale_report_error', errorText(e));
    } finally {
      if (alive() && !this.host.isDisposed) this.host.redraw(() => this.reportingSaleKeys.delete(key));
      else this.reportingSaleKeys.delete(key);
    }
  }

  /** The keyboard's done action on a type's input: on to the next empty field when filled. */
  submitApartmentField(apartment: ProjectApartment, config: ProjectFieldConfig): void {
    if (this.host.apartmentFieldHasValue(apartment, config)) void this.host.advanceToNextEmptyField(config, apartment);
  }

  setApartmentCurrency(apartment: ProjectApartment, code: string): void {
    if (!this.host.canEdit) return;
    this.host.redraw(() => (apartment.values.currency = code));
  }

  /** The price first in the preview, then the list's order. */
  get apartmentPreviewFields(): readonly ProjectFieldConfig[] {
    return [...PROJECT_APARTMENT_FIELDS.filter((f) => f.key === 'price'), ...PROJECT_APARTMENT_FIELDS.filter((f) => f.key !== 'price')];
  }
}
