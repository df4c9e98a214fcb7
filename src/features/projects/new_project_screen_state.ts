// The project editor's state: one object for a new project, the preview of a saved one and its
// edit mode. It owns every input of the form, decides who may edit, and sends every change
// through one redraw method so that a new project's draft sees each of them.

import { areaOpener, loadAreaOpener, type LumoAreaOpeners } from '../../core/area_openers';
import { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { PendingEntryDraftDecision, showPendingEntryDraftDialog } from '../../widgets/pending_entry_draft_dialog';
import { DebugLog } from '../../core/debug_log';
import { ScreenState } from '../../core/screen_state';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { textValue } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter, TurkishNationalMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import { CustomerApi } from '../../data/customers/customer_api';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioRichDescription, type PortfolioDescriptionController } from '../../widgets/portfolios/portfolio_rich_description';
import { ProfileApi, type UserProfile } from '../../data/profile/profile_api';
import { ProjectApartmentSaveRequest, ProjectApi, ProjectSaveRequest, type ProjectAuthorization, type ProjectRecord } from '../../data/projects/project_api';
import type { ProjectAuthorizationDialogServices } from './project_authorization_dialog_state';
import { showProjectAuthorizationDialog } from './project_authorization_dialog';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { PlatformPhoneContactPicker, type PhoneContactPicker } from '../../platform/phone_contact_picker';
import { showPermissionRecovery, type PermissionViewContext } from '../../widgets/permission_recovery';
import { openWhatsAppMessage, WHATSAPP_NOT_OPENED } from '../../data/appointments/appointment_messages';
import { ProjectAudience, ProjectPreviewTab } from './project_audience';
import { freeApartmentNumber, ProjectApartment } from './project_apartment';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { isInside, limitedIndex, mainPhotoPathOf, nextIndex, previousIndex, withMainPhotoFirst } from './project_media';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { WebImageWorkerHost } from '../../platform/image_worker_host';
import { WebMediaPicker, type PickedMediaFile, type PlatformMediaPicker } from '../../platform/media_picker';
import { addPickedMedia, videosFirst } from '../../services/media/portfolio_media_addition';
import { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';
import { PortfolioVideoProcessingService } from '../../services/media/portfolio_video_processing_service';
import { PortfolioAiImageEditApi } from '../../data/media/portfolio_ai_image_edit_api';
import { showPortfolioMediaSourceDialog, type PortfolioMediaSource } from '../../widgets/media/portfolio_media_source_dialog';
import { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import {
  PROJECT_DRAFT_PARTS,
  PROJECT_DRAFT_SCOPE,
  projectDraftHasContent,
  projectDraftSnapshot,
  projectLocationFromDraft,
  projectMediaItemFromDraft,
  readProjectDraft,
} from './project_draft';
import { shareProjectDetail, type ProjectShareServices } from './project_detail_share_flow';
import { ProjectApartmentData, ProjectFormData, ProjectFormResult, projectDataFromRecord } from '../../data/projects/project_form_data';
import { capitalizeFirstLetter, turkishTitleCase } from './project_title_case';
import { graphemeCount } from '../../formatters/graphemes';
import { errorText } from '../../core/api_failures';
import type { LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';
import type { LumoMultiSelectionDialogOptions } from '../../widgets/lumo_multi_selection_dialog';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { showLumoDeleteConfirmationDialog, type LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoOptionPresentation } from '../../widgets/lumo_option_presentation';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import type { PageNavigator } from '../../widgets/route_scope';
import { alignedScrollTop, animateScrollTop } from '../../widgets/portfolios/portfolio_form_scrolling';
import {
  hasRequiredValue,
  isAllowedRequiredOption,
  multiSelectedValues,
  normalizedFloorCount,
  PROJECT_APARTMENT_FIELDS,
  PROJECT_APARTMENT_TYPE_OPTIONS,
  PROJECT_ROOM_COUNT_OPTIONS,
  PROJECT_GENERAL_FIELDS,
  PROJECT_RADIO_STYLE_KEYS,
  requiredOptions,
  type ProjectFieldConfig,
} from './project_field_config';
import { blurActiveElement } from '../../widgets/blur_active_element';

const openPortfolioMediaScreen = areaOpener('openPortfolioMediaScreen');
const openLumoFullscreenImagePreview = areaOpener('openLumoFullscreenImagePreview');
const openPortfolioLocationScreen = areaOpener('openPortfolioLocationScreen');
type PortfolioMediaScreenInputs = Parameters<LumoAreaOpeners['openPortfolioMediaScreen']>[1]['inputs'];
type PortfolioMediaEditResult = NonNullable<Awaited<ReturnType<LumoAreaOpeners['openPortfolioMediaScreen']>>>;
type LumoFullscreenImagePreviewOptions = Parameters<LumoAreaOpeners['openLumoFullscreenImagePreview']>[1];

export { ProjectApartment } from './project_apartment';

export const EMPTY_SALES_PHONE = '+90 (___) ___ __ __';
const EMPTY_PHONE_CARET = 5;
const MIN_VIEWPORT_HEIGHT = 180;

/** What the editor asks of the project service: saving, deleting, sales, authorized users and the share. */
type EditorProjectApi = Pick<
  ProjectApi,
  'create' | 'update' | 'delete' | 'reportApartmentSale' | 'listAuthorizations' | 'addAuthorization' | 'removeAuthorization' | 'lookupAuthorizationCandidate' | 'createShare' | 'markShareSent'
>;

/** How the opener configures the editor; fixed while it is open. */
export interface NewProjectScreenConfig {
  readonly initialData?: ProjectFormData;
  readonly projectApi?: EditorProjectApi;
  readonly customerApi?: CustomerApi;
  readonly projectId?: string;
  /** The caller lets this user edit the saved project. */
  readonly canEdit: boolean;
  readonly ownedByCurrentUser: boolean;
  readonly imageRotationService?: Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'>;
  readonly videoProcessingService?: Pick<PortfolioVideoProcessingService, 'prepare'>;
}

/** The services the editor reaches; tests pass fakes. */
export interface NewProjectScreenEnvironment {
  readonly profileApi?: Pick<ProfileApi, 'get' | 'close'>;
  readonly phoneDialer?: PhoneDialer;
  readonly sessions?: Pick<AuthSessionStore, 'authorizationHeader'> & Partial<Pick<AuthSessionStore, 'session'>>;
  /** Runs work after the next frame. */
  readonly afterFrame?: (work: () => void) => void;
  readonly selectOption?: (options: LumoSelectionDialogOptions) => Promise<string | null>;
  readonly selectOptions?: (options: LumoMultiSelectionDialogOptions) => Promise<string[] | null>;
  readonly confirmDelete?: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  /** The location page in its project form; nothing when it was left without a location. */
  readonly pickLocation?: (initial: PortfolioLocation | null) => Promise<PortfolioLocation | undefined>;
  /** Takes the keyboard focus off whatever field holds it. */
  readonly unfocus?: () => void;
  /** A new client for the authorized users when the editor was given none. */
  readonly makeProjectApi?: () => Pick<ProjectApi, 'listAuthorizations' | 'addAuthorization' | 'removeAuthorization' | 'lookupAuthorizationCandidate'>;
  readonly openAuthorizationDialog?: (services: ProjectAuthorizationDialogServices) => Promise<boolean>;
  readonly contacts?: Pick<PhoneContactPicker, 'pickPhoneNumber'>;
  readonly recoverPermission?: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  readonly openWhatsApp?: (phone: string, message: string) => Promise<boolean>;
  /** The root's snack bar, for a message that must outlive the page. */
  readonly showRootMessage?: (text: string) => void;
  readonly mediaPicker?: PlatformMediaPicker;
  readonly chooseMediaSource?: () => Promise<PortfolioMediaSource | null>;
  /** The media editor's answer; undefined when it was left without one. */
  readonly openMediaEditor?: (inputs: PortfolioMediaScreenInputs) => Promise<PortfolioMediaEditResult | undefined>;
  /** Settles when the full-screen preview is closed. */
  readonly openImagePreview?: (options: LumoFullscreenImagePreviewOptions) => Promise<void>;
  readonly showReport?: (id: string, title: string, detailTrail: string, locationSummary: string, mainMedia: PortfolioMediaItem | null) => Promise<void>;
  readonly countries?: Pick<CountryPreferenceService, 'countryCode' | 'optionFor' | 'currencyCodes'>;
  /** The share dialogs and applications of the detail's share. */
  readonly shareServices?: Partial<ProjectShareServices>;
  /** A customer client for a share when the opener gave none. */
  readonly makeCustomerApi?: () => Pick<CustomerApi, 'listAll'>;
  /** Where a new project's draft is kept. */
  readonly draftStore?: EntryFormDraftStore;
  readonly pendingDraftDialog?: () => Promise<PendingEntryDraftDecision>;
}

/** The section a media operation works on: the project's own, or an apartment type's. */
export interface ProjectMediaSection {
  readonly key: string;
  readonly items: readonly PortfolioMediaItem[];
  readonly activeIndex: number;
}

/** How the page leaves: `pop` with a result, `maybePop` as an ordinary back. */
export interface NewProjectPageCloser {
  pop(result?: unknown): boolean;
  maybePop(): Promise<boolean>;
  pushPage?: PageNavigator['pushPage'];
}

/** A red floating message of the editor. */
export interface NewProjectSnackBar {
  readonly key: string;
  readonly text: string;
  /** A confirmation rather than a failure: drawn in the neutral grey. */
  readonly info?: boolean;
  /** ARGB of a confirmation in a colour of its own. */
  readonly background?: number;
  /** The dictionary's key of the text, which then is its Turkish fallback. */
  readonly textKey?: string;
  /** Stays until its action is used or it is dismissed. */
  readonly lasting?: boolean;
  readonly action?: { readonly key: string; readonly label: string; readonly run: () => void };
}

export const NEW_PROJECT_REFUSED = 'Yeni proje yalnızca İnşaat Şirketi ve Emlak Ofisi hesaplarından eklenebilir.';
export const PERMISSION_CHECK_FAILED = 'Proje işlem yetkisi kontrol edilemedi.';

const SNACK_BAR_MS = 4_000;
const ADVANCE_DELAY_MS = 180;
const REVEAL_DELAY_MS = 260;
const REVEAL_MS = 220;
const REVEAL_ALIGNMENT = 0.12;
const PHONE_APP_FAILED = 'Telefon uygulaması açılamadı.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The editor's option dialogs and the report are fetched when first opened (and once the editor is
// idle), not with the editor.
const selectOneDialog = lazyDialog(async () => (await import('../../widgets/lumo_selection_dialog')).showLumoSelectionDialog, null);
const selectManyDialog = lazyDialog(async () => (await import('../../widgets/lumo_multi_selection_dialog')).showLumoMultiSelectionDialog, null);
const showReportDialog = lazyDialog(() => loadAreaOpener('showPropertyReportDialog'), undefined);
export const PROJECT_EDITOR_PRELOADS = [selectOneDialog, selectManyDialog, showReportDialog];

const defaultAfterFrame = (work: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
};

const AUTHORING_TYPES: readonly RegistrationUserType[] = [RegistrationUserType.realEstateOffice, RegistrationUserType.constructionCompany];

export class NewProjectScreenState extends ScreenState {
  readonly screen: NewProjectScreenConfig;
  private readonly afterFrame: (work: () => void) => void;
  private readonly sessions: Pick<AuthSessionStore, 'authorizationHeader'> & Partial<Pick<AuthSessionStore, 'session'>>;
  private readonly makeProfileApi: () => Pick<ProfileApi, 'get' | 'close'>;
  private readonly selectOption: (options: LumoSelectionDialogOptions) => Promise<string | null>;
  private readonly selectOptions: (options: LumoMultiSelectionDialogOptions) => Promise<string[] | null>;
  private readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  private readonly pickLocation: (initial: PortfolioLocation | null) => Promise<PortfolioLocation | undefined>;
  private readonly unfocus: () => void;
  snackBar: NewProjectSnackBar | null = null;
  private readonly makeProjectApi: () => Pick<ProjectApi, 'listAuthorizations' | 'addAuthorization' | 'removeAuthorization' | 'lookupAuthorizationCandidate'>;
  private readonly openAuthorizationDialog: (services: ProjectAuthorizationDialogServices) => Promise<boolean>;
  private readonly contacts: Pick<PhoneContactPicker, 'pickPhoneNumber'>;
  private readonly recoverPermission: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  private readonly openWhatsApp: (phone: string, message: string) => Promise<boolean>;
  private readonly showRootMessage: (text: string) => void;
  private readonly shareServices: Partial<ProjectShareServices>;
  private readonly makeCustomerApi: () => Pick<CustomerApi, 'listAll'>;
  private readonly pendingDraftDialog: () => Promise<PendingEntryDraftDecision>;
  private readonly env: NewProjectScreenEnvironment;
  authorizations: ProjectAuthorization[] = [];
  authorizationsLoading = false;
  authorizationsLoaded = false;
  readonly removingIds = new Set<string>();
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  phoneDialer!: PhoneDialer;
  profileApi!: Pick<ProfileApi, 'get' | 'close'>;

  /** The form's and the description's scroll elements, once drawn. */
  formScrollElement: HTMLElement | null = null;
  descriptionScrollElement: HTMLElement | null = null;

  readonly nameController = new ProjectTextController();
  readonly constructionCompanyController = new ProjectTextController();
  readonly salesContactController = new ProjectTextController();
  readonly totalBlocksController = new ProjectTextController();
  readonly floorCountController = new ProjectTextController();
  readonly totalApartmentsController = new ProjectTextController();
  readonly salesPhoneController = new ProjectTextController(EMPTY_SALES_PHONE, EMPTY_PHONE_CARET);

  readonly descriptionFocusNode = new ProjectFocusNode('project_description');
  readonly nameFocusNode = new ProjectFocusNode('project_name');
  readonly totalBlocksFocusNode = new ProjectFocusNode('project_total_blocks');
  readonly floorCountFocusNode = new ProjectFocusNode('project_floor_count');
  readonly totalApartmentsFocusNode = new ProjectFocusNode('project_total_apartments');
  readonly constructionCompanyFocusNode = new ProjectFocusNode('project_construction_company');
  readonly salesContactFocusNode = new ProjectFocusNode('project_sales_contact');
  readonly salesPhoneFocusNode = new ProjectFocusNode('project_sales_phone');

  descriptionController!: PortfolioDescriptionController;
  descriptionDocumentSignature = '';

  generalSelectedValues: Record<string, string> = {};
  profile: UserProfile | null = null;
  apartments: ProjectApartment[] = [];
  nextApartmentId = 1;
  mediaItems: PortfolioMediaItem[] = [];
  activeMediaIndex = 0;
  location: PortfolioLocation | null = null;

  editMode = false;
  validationShown = false;
  saving = false;
  deleting = false;
  /** An apartment status change saved from the preview runs. */
  apartmentStatusSaving = false;
  /** The media of a saved project are being saved. */
  mediaSaving = false;
  saveProgress: number | null = null;
  isActive = true;
  audience: ProjectAudience = ProjectAudience.public;
  sideMenuOpen = false;
  previewTab: ProjectPreviewTab = ProjectPreviewTab.information;
  generalInformationExpanded = false;
  mediaBusy = false;
  /** The section whose photo actions are shown, and the one whose photo is being turned. */
  mediaActionsSection: string | null = null;
  rotatingSection: string | null = null;
  readonly expandedApartmentKeys = new Set<string>();
  /** The types whose sale report runs, by key. */
  readonly reportingSaleKeys = new Set<string>();
  sharing = false;
  pendingResult: ProjectFormResult | null = null;

  draftAutosaver: EntryFormDraftAutosaver | null = null;
  draftEnabled = false;
  draftReady = false;
  restoringDraft = false;
  draftOffered = false;

  private closer: NewProjectPageCloser | null = null;
  private disposed = false;
  private readonly formListener = () => this.handleFormChanged();
  private readonly descriptionListener = () => this.handleDescriptionChanged();
  private readonly nameFocusListener = () => this.handleProjectNameFocusChange();
  private readonly salesPhoneFocusListener = () => this.handleSalesPhoneFocusChange();

  constructor(screen: NewProjectScreenConfig, env: NewProjectScreenEnvironment = {}) {
    super();
    this.screen = screen;
    this.afterFrame = env.afterFrame ?? defaultAfterFrame;
    this.sessions = env.sessions ?? AuthSessionStore.instance;
    this.makeProfileApi = () => env.profileApi ?? new ProfileApi();
    this.selectOption = env.selectOption ?? ((options) => selectOneDialog(options));
    this.selectOptions = env.selectOptions ?? ((options) => selectManyDialog(options));
    this.confirmDelete = env.confirmDelete ?? ((options) => showLumoDeleteConfirmationDialog(options));
    this.pickLocation =
      env.pickLocation ??
      ((initial) => {
        const navigator = this.closer;
        return navigator?.pushPage ? openPortfolioLocationScreen({ pushPage: navigator.pushPage.bind(navigator) }, initial, true) : Promise.resolve(undefined);
      });
    this.unfocus = env.unfocus ?? blurActiveElement;
    this.makeProjectApi = env.makeProjectApi ?? (() => new ProjectApi());
    this.openAuthorizationDialog = env.openAuthorizationDialog ?? ((services) => showProjectAuthorizationDialog(services));
    this.contacts = env.contacts ?? PlatformPhoneContactPicker.instance;
    this.recoverPermission = env.recoverPermission ?? ((context, error) => showPermissionRecovery(context, error));
    this.openWhatsApp = env.openWhatsApp ?? ((phone, message) => openWhatsAppMessage(phone, message));
    this.showRootMessage = env.showRootMessage ?? ((text) => LumoSnackBars.nearest?.show(text));
    this.shareServices = env.shareServices ?? {};
    this.makeCustomerApi = env.makeCustomerApi ?? (() => new CustomerApi());
    this.pendingDraftDialog = env.pendingDraftDialog ?? (() => showPendingEntryDraftDialog());
    this.env = env;
    this.setUp(env);
  }

  // ------------------------------------------------------------ set-up and disposal

  private setUp(env: NewProjectScreenEnvironment): void {
    const data = this.screen.initialData;
    this.phoneDialer = env.phoneDialer ?? PlatformPhoneDialer.instance;
    this.profileApi = this.makeProfileApi();
    if (data) this.generalSelectedValues = { ...data.generalValues };

    // A stored rich delta wins over the plain description.
    this.descriptionController = PortfolioRichDescription.controllerFromValues({ ...this.generalSelectedValues, description: data?.description ?? '' });
    this.descriptionDocumentSignature = PortfolioRichDescription.documentSignature(this.descriptionController.document);
    this.descriptionController.addListener(this.descriptionListener);

    if (data) {
      const general = data.generalValues;
      this.nameController.text = data.name;
      this.constructionCompanyController.text = general.construction_company ?? '';
      this.totalBlocksController.text = general.total_blocks ?? '';
      this.floorCountController.text = general.floor_count ?? '';
      this.totalApartmentsController.text = general.total_apartments ?? '';
      this.salesContactController.text = data.salesContact;
      const phone = new TurkishMobilePhoneMaskFormatter().formatEditUpdate(
        textValue(EMPTY_SALES_PHONE, EMPTY_PHONE_CARET),
        textValue(data.salesPhone, data.salesPhone.length),
      );
      this.salesPhoneController.setValue(phone.text, phone.selectionExtent);
      this.audience = ProjectAudience.fromApiValue(data.visibility);
      this.mediaItems = [...data.mediaItems];
      this.location = data.location;
      this.isActive = data.isActive;
      this.apartments = data.apartments.map((a, i) => this.watchApartment(ProjectApartment.fromData(a, i + 1, this.countryCurrency)));
      this.nextApartmentId = this.apartments.length + 1;
    }

    for (const c of this.textControllers()) c.addListener(this.formListener);
    this.salesPhoneFocusNode.addListener(this.salesPhoneFocusListener);
    this.nameFocusNode.addListener(this.nameFocusListener);
    // Made for every role; only a new project ever schedules, completes or disposes it.
    this.draftAutosaver = new EntryFormDraftAutosaver(
      env.draftStore ?? EntryFormDraftStore.instance,
      EntryFormDraftStore.keyFor(PROJECT_DRAFT_SCOPE, PROJECT_DRAFT_PARTS),
      () => this.projectDraftSnapshot(),
      (draft) => this.projectDraftHasContent(draft),
    );
    this.draftEnabled = this.sessions.authorizationHeader !== null;
    this.draftReady = true;
  }

  protected override onAttach(): void {
    const alive = this.aliveCheck();
    this.afterFrame(() => {
      if (alive() && !this.disposed) void this.loadAuthorizationContext();
    });
  }

  attachFormScroll(element: HTMLElement | null): void {
    this.formScrollElement = element;
  }

  attachDescriptionScroll(element: HTMLElement | null): void {
    this.descriptionScrollElement = element;
  }

  /** The page gives its navigator as it mounts. */
  attachCloser(closer: NewProjectPageCloser | null): void {
    this.closer = closer;
  }

  /** Releases every input, in the order they were taken; safe to repeat. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.detach();
    clearTimeout(this.snackBarTimer);
    this.profileApi.close();
    if (this.draftEnabled && this.draftReady && !this.screen.initialData) this.draftAutosaver?.dispose();
    this.formScrollElement = null;
    this.descriptionScrollElement = null;
    this.descriptionFocusNode.dispose();
    this.nameFocusNode.removeListener(this.nameFocusListener);
    this.nameFocusNode.dispose();
    this.nameController.removeListener(this.formListener);
    this.nameController.dispose();
    this.descriptionController.removeListener(this.descriptionListener);
    this.descriptionController.dispose();
    for (const c of [this.constructionCompanyController, this.salesContactController, this.totalBlocksController, this.floorCountController, this.totalApartmentsController]) {
      c.removeListener(this.formListener);
      c.dispose();
    }
    for (const f of [this.totalBlocksFocusNode, this.floorCountFocusNode, this.totalApartmentsFocusNode, this.constructionCompanyFocusNode, this.salesContactFocusNode]) f.dispose();
    this.salesPhoneFocusNode.removeListener(this.salesPhoneFocusListener);
    this.salesPhoneFocusNode.dispose();
    this.salesPhoneController.removeListener(this.formListener);
    this.salesPhoneController.dispose();
    for (const a of this.apartments) {
      for (const input of Object.values(a.inputs)) input.removeListener(this.formListener);
      a.dispose();
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private textControllers(): ProjectTextController[] {
    return [
      this.nameController,
      this.constructionCompanyController,
      this.salesContactController,
      this.totalBlocksController,
      this.floorCountController,
      this.totalApartmentsController,
      this.salesPhoneController,
    ];
  }

  // ------------------------------------------------------------ the one redraw

  /** Every change of the editor comes through here, so a new project's draft sees each one. */
  redraw(change?: () => void): void {
    if (!this.isShown()) return;
    change?.();
    this.changed();
    if (this.draftEnabled && this.draftReady && !this.restoringDraft && !this.screen.initialData) this.draftAutosaver?.schedule();
  }

  handleFormChanged(): void {
    if (this.isShown()) this.redraw();
  }

  handleDescriptionChanged(): void {
    const signature = PortfolioRichDescription.documentSignature(this.descriptionController.document);
    // A caret move or a selection leaves the document as it was.
    if (signature === this.descriptionDocumentSignature) return;
    this.descriptionDocumentSignature = signature;
    if (this.restoringDraft) return;
    const delta = this.descriptionRichDelta;
    if (delta === null) delete this.generalSelectedValues.description_rich_delta;
    else this.generalSelectedValues.description_rich_delta = delta;
    this.handleFormChanged();
  }

  handleProjectNameFocusChange(): void {
    if (!this.nameFocusNode.hasFocus) this.titleCaseProjectName();
  }

  handleSalesPhoneFocusChange(): void {
    if (!this.salesPhoneFocusNode.hasFocus) return;
    const alive = this.aliveCheck();
    this.afterFrame(() => {
      if (!alive() || this.disposed) return;
      const text = this.salesPhoneController.text;
      this.salesPhoneController.setValue(text, TurkishNationalMobilePhoneMaskFormatter.firstEmptyOffset(text));
    });
  }

  // ------------------------------------------------------------ who may edit

  get isExistingProject(): boolean {
    return this.screen.initialData !== undefined;
  }

  get isProjectPreview(): boolean {
    return this.isExistingProject && !this.editMode;
  }

  get canAuthorProject(): boolean {
    const type = this.profile?.userType;
    return type !== undefined && AUTHORING_TYPES.includes(type);
  }

  /** A save, a delete, an apartment status change from the preview or a media save runs. */
  get busy(): boolean {
    return this.saving || this.deleting || this.apartmentStatusSaving || this.mediaSaving;
  }

  get canEdit(): boolean {
    return this.canAuthorProject && (!this.isExistingProject || (this.screen.canEdit && this.editMode)) && !this.busy;
  }

  /** Whether the page keeps its action bar: a new project, edit mode, or a preview that may be edited. */
  get hasActionBar(): boolean {
    return !this.isExistingProject || this.editMode || (this.screen.canEdit && this.canAuthorProject);
  }

  enterEditMode = (): void => {
    if (!this.canAuthorProject || !this.screen.canEdit || !this.isExistingProject || this.editMode || this.busy) return;
    this.redraw(() => (this.editMode = true));
  };

  toggleProjectStatus = (): void => {
    if (!this.canEdit || this.busy) return;
    this.redraw(() => (this.isActive = !this.isActive));
  };

  selectAudience = (audience: ProjectAudience): void => {
    if (!this.canEdit) return;
    this.redraw(() => (this.audience = audience));
  };

  toggleSideMenu = (): void => this.redraw(() => (this.sideMenuOpen = !this.sideMenuOpen));

  closeSideMenu = (): void => this.redraw(() => (this.sideMenuOpen = false));

  closeProjectPage = async (): Promise<void> => {
    const closer = this.closer;
    if (!closer) return;
    if (this.pendingResult !== null) closer.pop(this.pendingResult);
    else await closer.maybePop();
  };

  // ------------------------------------------------------------ actions that build on this state

  // The media editor and the apartment type dialog are wired here; each does nothing until its
  // own part of the editor arrives, and never while the form is locked.

  /** The project section's add or edit button: a saved project's media editor, else a pick. */
  async editProjectMedia(): Promise<void> {
    if (!this.canEdit || this.mediaBusy) return;
    if (this.isExistingProject && this.editMode && this.mediaItems.length > 0) await this.openMediaEditor();
    else await this.pickMedia();
  }

  /** The same for an apartment type's section. */
  async editApartmentMedia(apartment: ProjectApartment): Promise<void> {
    if (!this.canEdit || this.mediaBusy) return;
    if (this.isExistingProject && this.editMode && apartment.mediaItems.length > 0) await this.openMediaEditor(apartment);
    else await this.pickMedia(apartment);
  }

  // ------------------------------------------------------------ apartment types

  /** The currency of the country the user chose, for a new type and a type stored without one. */
  get countryCurrency(): string {
    const countries = this.env.countries ?? CountryPreferenceService.instance;
    return countries.optionFor(countries.countryCode).currencyCode;
  }

  get currencyCodes(): readonly string[] {
    return (this.env.countries ?? CountryPreferenceService.instance).currencyCodes;
  }

  /** Typing in a type's inputs redraws the editor and, for a new project, schedules the draft. */
  private watchApartment(apartment: ProjectApartment): ProjectApartment {
    for (const input of Object.values(apartment.inputs)) input.addListener(this.formListener);
    return apartment;
  }

  /** The floor position, then the room count; both chosen, the type is added open for sale. */
  async showApartmentTypeDialog(): Promise<void> {
    if (!this.canEdit) return;
    this.unfocus();
    const alive = this.aliveCheck();
    const type = await this.selectOption({
      keyPrefix: 'new_project_apartment_type',
      options: PROJECT_APARTMENT_TYPE_OPTIONS,
      title: 'Daire Tipi',
      illustratedField: LumoOptionPresentation.field('apartment_type'),
    });
    if (type === null || !alive() || this.disposed) return;
    const rooms = await this.selectOption({ keyPrefix: 'new_project_apartment_room_count', options: PROJECT_ROOM_COUNT_OPTIONS, title: 'Oda Sayısı', roomCountStyle: true });
    if (rooms === null || !alive() || this.disposed || !this.canEdit) return;
    // A stored type may already hold "apartment-<n>": the new one takes the next key no type has.
    const id = this.nextApartmentId;
    const number = freeApartmentNumber(id, this.apartments);
    const apartment = this.watchApartment(ProjectApartment.create(id, `${type} + ${rooms}`, this.countryCurrency, `apartment-${number}`));
    apartment.values.apartment_type = type;
    apartment.values.room_count = rooms;
    this.redraw(() => {
      this.nextApartmentId = Math.max(id, number) + 1;
      this.apartments = [...this.apartments, apartment];
    });
  }

  /** Renames a type of a saved project in edit mode through the same two questions. */
  async editApartmentTitle(apartment: ProjectApartment): Promise<void> {
    if (!this.canEdit) return;
    this.unfocus();
    const alive = this.aliveCheck();
    const prefix = `new_project_apartment_${apartment.id}`;
    const type = await this.selectOption({ keyPrefix: `${prefix}_title_type`, options: PROJECT_APARTMENT_TYPE_OPTIONS, title: 'Daire Tipi', illustratedField: LumoOptionPresentation.field('apartment_type') });
    if (type === null || !alive() || this.disposed) return;
    const rooms = await this.selectOption({ keyPrefix: `${prefix}_title_room_count`, options: PROJECT_ROOM_COUNT_OPTIONS, title: 'Oda Sayısı', roomCountStyle: true });
    if (rooms === null || !alive() || this.disposed || !this.canEdit) return;
    this.redraw(() => {
      apartment.type = `${type} + ${rooms}`;
      apartment.values.apartment_type = type;
      apartment.values.room_count = rooms;
    });
  }

  async confirmAndRemoveApartment(apartment: ProjectApartment): Promise<void> {
    if (!this.canEdit) return;
    const alive = this.aliveCheck();
    const prefix = `new_project_apartment_${apartment.id}`;
    const yes = await this.confirmDelete({
      keyPrefix: 'new_project_apartment_delete',
      question: 'Daire tipi silinsin mi?',
      description: 'Seçili daire tipi projeden kaldırılacaktır.',
      dialogKey: `${prefix}_delete_dialog`,
      noButtonKey: `${prefix}_delete_no_button`,
      yesButtonKey: `${prefix}_delete_yes_button`,
    });
    if (yes !== true || !alive() || this.disposed || !this.apartments.includes(apartment)) return;
    this.redraw(() => {
      if (this.mediaActionsSection === apartment.key) this.mediaActionsSection = null;
      if (this.rotatingSection === apartment.key) this.rotatingSection = null;
      this.apartments = this.apartments.filter((a) => a !== apartment);
      this.expandedApartmentKeys.delete(apartment.key);
    });
    this.afterFrame(() => {
      for (const input of Object.values(apartment.inputs)) input.removeListener(this.formListener);
      apartment.dispose();
    });
  }

  /** Open or closed for sale; in the preview it is stored at once and undone when that fails. */
  async toggleApartmentStatus(apartment: ProjectApartment): Promise<void> {
    const inPreview = this.canManageApartmentInPreview;
    if (this.busy || (!this.canEdit && !inPreview)) return;
    const before = apartment.values.apartment_status;
    const alive = this.aliveCheck();
    this.redraw(() => {
      apartment.values.apartment_status = apartment.isActive ? 'PASSIVE' : 'ACTIVE';
      if (inPreview) {
        this.apartmentStatusSaving = true;
        this.saveProgress = null;
      }
    });
    if (!inPreview) return;
    try {
      const record = await this.screen.projectApi!.update(this.screen.projectId!, this.currentSaveRequest());
      if (!alive() || this.disposed) return;
      this.redraw(() => (this.pendingResult = new ProjectFormResult(this.dataFromRecord(record), 'saved', record.id)));
    } catch (e) {
      if (!alive() || this.disposed) return;
      this.redraw(() => {
        if (before === undefined) delete apartment.values.apartment_status;
        else apartment.values.apartment_status = before;
      });
      this.hideSnackBar();
      this.showSnackBar('project_apartment_status_error', errorText(e));
    } finally {
      if (alive() && !this.disposed) this.redraw(() => (this.apartmentStatusSaving = false));
      else this.apartmentStatusSaving = false;
    }
  }

  /** One sale of the type per press, never two of the same type at once. */
  async reportApartmentSale(apartment: ProjectApartment): Promise<void> {
    const api = this.screen.projectApi;
    const id = this.projectIdText;
    const key = apartment.key;
    if (id === '' || api === undefined || this.reportingSaleKeys.has(key)) return;
    const alive = this.aliveCheck();
    this.redraw(() => this.reportingSaleKeys.add(key));
    try {
      await api.reportApartmentSale(key, id);
      if (!alive() || this.disposed) return;
      this.hideSnackBar();
      this.showSnackBar('project_sale_report_success', 'Satış başarıyla bildirildi.', { background: 0xffa1c351, textKey: 'project.sale_reported' });
    } catch (e) {
      if (!alive() || this.disposed) return;
      this.hideSnackBar();
      this.showSnackBar('project_sale_report_error', errorText(e));
    } finally {
      if (alive() && !this.disposed) this.redraw(() => this.reportingSaleKeys.delete(key));
      else this.reportingSaleKeys.delete(key);
    }
  }

  /** The keyboard's done action on a type's input: on to the next empty field when filled. */
  submitApartmentField(apartment: ProjectApartment, config: ProjectFieldConfig): void {
    if (this.apartmentFieldHasValue(apartment, config)) void this.advanceToNextEmptyField(config, apartment);
  }

  setApartmentCurrency(apartment: ProjectApartment, code: string): void {
    if (!this.canEdit) return;
    this.redraw(() => (apartment.values.currency = code));
  }

  /** The price first in the preview, then the list's order. */
  get apartmentPreviewFields(): readonly ProjectFieldConfig[] {
    return [...PROJECT_APARTMENT_FIELDS.filter((f) => f.key === 'price'), ...PROJECT_APARTMENT_FIELDS.filter((f) => f.key !== 'price')];
  }

  // ------------------------------------------------------------ media

  mediaSection(apartment?: ProjectApartment): ProjectMediaSection {
    return apartment === undefined
      ? { key: 'project', items: this.mediaItems, activeIndex: this.activeMediaIndex }
      : { key: apartment.key, items: apartment.mediaItems, activeIndex: apartment.activeMediaIndex };
  }

  private setMediaSection(apartment: ProjectApartment | undefined, items: PortfolioMediaItem[], activeIndex: number): void {
    if (apartment === undefined) {
      this.mediaItems = items;
      this.activeMediaIndex = activeIndex;
    } else {
      apartment.mediaItems = items;
      apartment.activeMediaIndex = activeIndex;
    }
  }

  readonly withMainPhotoFirst = withMainPhotoFirst;
  readonly mainPhotoPath = mainPhotoPathOf;

  /** Asks for a source, picks, adds and reports what the pick has to say in one message. */
  async pickMedia(apartment?: ProjectApartment): Promise<void> {
    if (!this.canEdit || this.mediaBusy) return;
    const alive = this.aliveCheck();
    const source = await (this.env.chooseMediaSource ?? (() => showPortfolioMediaSourceDialog()))();
    if (source === null || !alive() || this.disposed || this.mediaBusy) return;
    this.redraw(() => (this.mediaBusy = true));
    const messages: string[] = [];
    const picker = this.env.mediaPicker ?? new WebMediaPicker(() => OriginPrivateFileSystem.instance, WebImageWorkerHost.instance);
    try {
      const picked = source === 'camera' ? await picker.takeCameraPhoto() : await picker.pickGalleryMedia();
      if (alive() && picked.length > 0) await this.addMediaFiles(picked, messages, apartment);
    } catch (e) {
      if (alive() && (await this.recoverPermission(this, e))) {
        if (alive()) this.redraw(() => (this.mediaBusy = false));
        return;
      }
      messages.push(source === 'camera' ? 'Kamera açılamadı. Lütfen tekrar deneyin.' : 'Galeri açılamadı. Lütfen tekrar deneyin.');
    }
    if (!alive() || this.disposed) return;
    this.redraw(() => (this.mediaBusy = false));
    if (messages.length > 0) {
      this.hideSnackBar();
      this.showSnackBar('new_project_media_pick_message', messages.join(' '), { info: true });
    }
  }

  /** Adds picked files to a section after the video checks; the first added item is shown. */
  async addMediaFiles(files: readonly PickedMediaFile[], messages: string[], apartment?: ProjectApartment): Promise<void> {
    const alive = this.aliveCheck();
    const addition = await addPickedMedia(this.mediaSection(apartment).items, files, (file) => this.videoProcessingService.prepare(file));
    if (!alive() || this.disposed) return;
    if (addition.items !== null) {
      // Merged into the section as it stands now: a deletion during a long video check is kept.
      const current = this.mediaSection(apartment).items;
      const known = new Set(current.map((i) => i.path));
      const items = videosFirst([...current, ...addition.added.filter((i) => !known.has(i.path))]);
      const first = addition.added[0].path;
      this.redraw(() => {
        this.setMediaSection(apartment, items, Math.max(0, items.findIndex((i) => i.path === first)));
        this.mediaActionsSection = null;
      });
    }
    messages.push(...addition.messages);
  }

  /** Turns the active photo; the result is dropped when the section changed meanwhile. */
  async rotateActiveMediaClockwise(apartment?: ProjectApartment): Promise<void> {
    if (!this.canEdit || this.rotatingSection !== null) return;
    const section = this.mediaSection(apartment);
    if (!isInside(section.activeIndex, section.items)) return;
    const item = section.items[section.activeIndex];
    if (item.isVideo) return;
    const index = section.activeIndex;
    const alive = this.aliveCheck();
    this.redraw(() => {
      this.mediaActionsSection = null;
      this.rotatingSection = section.key;
    });
    try {
      const rotated = await this.imageRotationService.rotateClockwise(item);
      const current = this.mediaSection(apartment).items;
      if (alive() && !this.disposed && index < current.length && current[index].path === item.path) {
        const items = [...current];
        items[index] = rotated;
        this.redraw(() => this.setMediaSection(apartment, items, this.mediaSection(apartment).activeIndex));
      }
    } catch (e) {
      if (alive() && !this.disposed) {
        this.hideSnackBar();
        this.showSnackBar('new_project_rotate_image_error', `Fotoğraf döndürülemedi: ${errorText(e)}`);
      }
    } finally {
      if (alive() && !this.disposed) this.redraw(() => (this.rotatingSection = null));
      else this.rotatingSection = null;
    }
  }

  /** Removes the active item at once; the service hears of it with the next save. */
  deleteActiveMedia(apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    if (!this.canEdit || !isInside(section.activeIndex, section.items)) return;
    const items = section.items.filter((_, i) => i !== section.activeIndex);
    this.redraw(() => {
      this.setMediaSection(apartment, items, limitedIndex(section.activeIndex, items.length));
      this.mediaActionsSection = null;
    });
  }

  makeActiveMediaMainPhoto(apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    if (!this.canEdit || !isInside(section.activeIndex, section.items)) return;
    const item = section.items[section.activeIndex];
    if (item.isVideo) return;
    const items = withMainPhotoFirst(section.items, item.path);
    this.redraw(() => {
      this.setMediaSection(apartment, items, items.filter((i) => i.isVideo).length);
      this.mediaActionsSection = null;
    });
  }

  showActiveMediaActions(apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    if (!this.canEdit || !isInside(section.activeIndex, section.items) || section.items[section.activeIndex].isVideo) return;
    this.redraw(() => (this.mediaActionsSection = section.key));
  }

  hideActiveMediaActions(): void {
    if (this.mediaActionsSection !== null) this.redraw(() => (this.mediaActionsSection = null));
  }

  private moveMedia(apartment: ProjectApartment | undefined, step: (index: number, length: number) => number): void {
    const section = this.mediaSection(apartment);
    if (section.items.length <= 1) return;
    this.redraw(() => {
      this.setMediaSection(apartment, [...section.items], step(limitedIndex(section.activeIndex, section.items.length), section.items.length));
      this.mediaActionsSection = null;
    });
  }

  showNextProjectMedia = (): void => this.moveMedia(undefined, nextIndex);
  showPreviousProjectMedia = (): void => this.moveMedia(undefined, previousIndex);
  showNextApartmentMedia = (apartment: ProjectApartment): void => this.moveMedia(apartment, nextIndex);
  showPreviousApartmentMedia = (apartment: ProjectApartment): void => this.moveMedia(apartment, previousIndex);

  /** The media area paged to another item. */
  selectMediaIndex(index: number, apartment?: ProjectApartment): void {
    const section = this.mediaSection(apartment);
    if (!isInside(index, section.items)) return;
    this.redraw(() => {
      this.setMediaSection(apartment, [...section.items], index);
      this.mediaActionsSection = null;
    });
  }

  /** A read-only section's photos full screen, from the one on show; videos are left out. */
  async openImagePreview(item: PortfolioMediaItem | null, items: readonly PortfolioMediaItem[]): Promise<void> {
    if (this.canEdit || item === null || item.isVideo) return;
    const photos = items.filter((i) => !i.isVideo);
    const start = photos.findIndex((p) => p.path === item.path);
    if (start < 0) return;
    const options: LumoFullscreenImagePreviewOptions = { images: photos, initialIndex: start, keyPrefix: 'project', landscapeAllowed: true, floatingCloseButton: true };
    const open = this.env.openImagePreview ?? ((o) => (this.closer?.pushPage ? openLumoFullscreenImagePreview({ pushPage: this.closer.pushPage.bind(this.closer) }, o) : Promise.resolve()));
    await open(options);
  }

  /** Hands a section to the media editor and takes its answer; a saved project stores it at once. */
  async openMediaEditor(apartment?: ProjectApartment): Promise<void> {
    if (!this.canEdit || this.mediaBusy) return;
    const section = this.mediaSection(apartment);
    if (section.items.length === 0) {
      await this.pickMedia(apartment);
      return;
    }
    const remembered = isInside(section.activeIndex, section.items) ? section.items[section.activeIndex].path : null;
    const alive = this.aliveCheck();
    const inputs: PortfolioMediaScreenInputs = {
      mediaItems: [...section.items],
      mainPhotoPath: mainPhotoPathOf(section.items),
      rotationService: this.imageRotationService,
      videoProcessingService: this.videoProcessingService,
      aiEditApi: PortfolioAiImageEditApi.instance,
    };
    const open =
      this.env.openMediaEditor ??
      ((i) => (this.closer?.pushPage ? openPortfolioMediaScreen({ pushPage: this.closer.pushPage.bind(this.closer) }, { inputs: i, previewFit: 'fitWidth' }) : Promise.resolve(undefined)));
    const result = await open(inputs);
    if (result === undefined || !alive() || this.disposed) return;
    const items = withMainPhotoFirst(result.mediaItems, result.mainPhotoPath);
    let index = 0;
    if (items.length > 0) {
      index = remembered === null ? -1 : items.findIndex((i) => i.path === remembered);
      if (index < 0) {
        const main = mainPhotoPathOf(items);
        index = main === null ? 0 : items.findIndex((i) => i.path === main);
      }
    }
    this.redraw(() => {
      this.mediaActionsSection = null;
      this.setMediaSection(apartment, items, Math.max(0, index));
    });
    await this.persistExistingProjectMedia();
  }

  /**
   * Stores a saved project's media at once. The update sends the whole form, so a form with a
   * required field emptied keeps the media until the next save, whose check names what is missing.
   */
  async persistExistingProjectMedia(): Promise<void> {
    const api = this.screen.projectApi;
    const id = (this.screen.projectId ?? '').trim();
    if (!this.isExistingProject || api === undefined || id === '' || this.location === null || this.busy) return;
    const missing = this.missingRequiredFields();
    if (missing.length > 0) {
      this.hideSnackBar();
      this.showSnackBar('new_project_validation_error', `Eksik alanlar: ${missing.join(', ')}`);
      return;
    }
    const alive = this.aliveCheck();
    this.redraw(() => {
      this.mediaSaving = true;
      this.saveProgress = 0;
    });
    try {
      const record = await api.update(this.screen.projectId!, this.currentSaveRequest(), { onProgress: this.updateSaveProgress });
      if (!alive() || this.disposed) return;
      const data = this.dataFromRecord(record);
      this.redraw(() => {
        this.mediaItems = [...data.mediaItems];
        this.activeMediaIndex = limitedIndex(this.activeMediaIndex, this.mediaItems.length);
        for (const apartment of this.apartments) {
          const stored = data.apartments.find((a) => a.key === apartment.key);
          if (stored === undefined) continue;
          apartment.mediaItems = [...stored.mediaItems];
          apartment.activeMediaIndex = limitedIndex(apartment.activeMediaIndex, apartment.mediaItems.length);
        }
        this.pendingResult = new ProjectFormResult(data, 'saved', record.id);
      });
      this.hideSnackBar();
      this.showSnackBar('project_media_persisted_message', 'Proje fotoğrafı ve küçük resmi güncellendi.', { info: true });
    } catch (e) {
      if (alive() && !this.disposed) {
        this.hideSnackBar();
        this.showSnackBar('project_media_persist_error', errorText(e));
      }
    } finally {
      if (alive() && !this.disposed) {
        this.redraw(() => {
          this.mediaSaving = false;
          this.saveProgress = null;
        });
      } else {
        this.mediaSaving = false;
      }
    }
  }

  private get imageRotationService(): Pick<PortfolioImageRotationService, 'rotateClockwise' | 'crop'> {
    return this.screen.imageRotationService ?? PortfolioImageRotationService.instance;
  }

  private get videoProcessingService(): Pick<PortfolioVideoProcessingService, 'prepare'> {
    return this.screen.videoProcessingService ?? PortfolioVideoProcessingService.instance;
  }

  // ------------------------------------------------------------ the preview

  /** At most one section open: the target alone, or none when it was the open one. */
  togglePreviewSection(apartmentKey?: string): void {
    const wasExpanded = apartmentKey === undefined ? this.generalInformationExpanded : this.expandedApartmentKeys.has(apartmentKey);
    this.redraw(() => {
      this.expandedApartmentKeys.clear();
      this.generalInformationExpanded = false;
      if (wasExpanded) return;
      if (apartmentKey === undefined) this.generalInformationExpanded = true;
      else this.expandedApartmentKeys.add(apartmentKey);
    });
  }

  /** After the next frame, brings an opened section's header to the top of the form. */
  revealPreviewHeader(apartmentKey?: string): void {
    const alive = this.aliveCheck();
    this.afterFrame(() => {
      if (!alive() || this.disposed || !this.isProjectPreview || this.previewTab !== ProjectPreviewTab.information) return;
      const expanded = apartmentKey === undefined ? this.generalInformationExpanded : this.expandedApartmentKeys.has(apartmentKey);
      const scroller = this.formScrollElement;
      if (!expanded || scroller === null) return;
      const apartment = this.apartments.find((a) => a.key === apartmentKey);
      const key = apartmentKey === undefined ? 'project_preview_general_header' : `new_project_apartment_${apartment?.id ?? ''}_section`;
      const section = scroller.querySelector(`[data-key="${CSS.escape(key)}"]`);
      if (section instanceof HTMLElement && section.isConnected) animateScrollTop(scroller, alignedScrollTop(scroller, section, 0), REVEAL_MS);
    });
  }

  /** A drag past the end of the description goes on scrolling the page; true when it moved. */
  handoffDescriptionOverscroll(overscroll: { axis: 'vertical' | 'horizontal'; amount: number }): boolean {
    const scroller = this.formScrollElement;
    if (overscroll.axis !== 'vertical' || overscroll.amount === 0 || scroller === null) return false;
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const target = Math.min(Math.max(scroller.scrollTop + overscroll.amount, 0), max);
    if (target === scroller.scrollTop) return false;
    scroller.scrollTop = target;
    return true;
  }

  /** "Konut > Satılık > Daire", each missing part taking its default. */
  get projectDetailTrail(): string {
    const part = (key: string, fallback: string) => {
      const value = (this.generalSelectedValues[key] ?? '').trim();
      return value === '' ? fallback : value;
    };
    return [part('real_estate_type', 'Konut'), part('transaction_model', 'Satılık'), part('property_type', 'Daire')].join(' > ');
  }

  /** "İstanbul / Kadıköy / Moda", leaving out the empty names. */
  get projectLocationSummary(): string {
    const l = this.location;
    return [l?.province ?? '', l?.district ?? '', l?.neighborhood ?? ''].map((p) => p.trim()).filter((p) => p !== '').join(' / ');
  }

  selectPreviewTab(tab: ProjectPreviewTab): void {
    if (tab !== this.previewTab) this.redraw(() => (this.previewTab = tab));
  }

  /** The project's report over its first photo; nothing without an id. */
  async showProjectReport(): Promise<void> {
    const id = this.screen.projectId;
    if (id === undefined || id.trim() === '') return;
    const main = this.mediaItems.find((i) => !i.isVideo) ?? null;
    const show = this.env.showReport ?? ((...args) => showReportDialog('project', ...args));
    await show(id, this.nameController.text.trim(), this.projectDetailTrail.replaceAll(' > ', ' / '), this.projectLocationSummary, main);
  }

  // ------------------------------------------------------------ the general fields

  /** The text input of a text, phone or floor-count field. */
  generalTextController(key: string): ProjectTextController {
    const controller = (
      {
        construction_company: this.constructionCompanyController,
        sales_contact: this.salesContactController,
        sales_phone: this.salesPhoneController,
        floor_count: this.floorCountController,
      } as Record<string, ProjectTextController | undefined>
    )[key];
    if (controller === undefined) throw new RangeError(`fieldId: ${key} alanının metin girişi yok`);
    return controller;
  }

  /** The text input of a whole-number field. */
  generalIntegerController(key: string): ProjectTextController {
    const controller = ({ total_blocks: this.totalBlocksController, total_apartments: this.totalApartmentsController } as Record<string, ProjectTextController | undefined>)[key];
    if (controller === undefined) throw new RangeError(`fieldId: ${key} alanının sayı girişi yok`);
    return controller;
  }

  /** The input controller of any text-like general field; none for selections and the location. */
  generalInput(config: ProjectFieldConfig): ProjectTextController | null {
    if (config.type === 'integer') return this.generalIntegerController(config.key);
    if (config.isTextLike) return this.generalTextController(config.key);
    return null;
  }

  /** The focus node of a general field; none for selections and the location. */
  generalFocusNode(key: string): ProjectFocusNode | null {
    return (
      (
        {
          total_blocks: this.totalBlocksFocusNode,
          floor_count: this.floorCountFocusNode,
          total_apartments: this.totalApartmentsFocusNode,
          construction_company: this.constructionCompanyFocusNode,
          sales_contact: this.salesContactFocusNode,
          sales_phone: this.salesPhoneFocusNode,
        } as Record<string, ProjectFocusNode | undefined>
      )[key] ?? null
    );
  }

  /** The text a general row shows: the address, an input's text or the stored choice. */
  generalFieldValue(config: ProjectFieldConfig): string {
    if (config.type === 'location') return this.location?.address ?? '';
    const input = this.generalInput(config);
    if (input !== null) return input.text;
    return this.generalSelectedValues[config.key] ?? '';
  }

  generalFieldHasValue(config: ProjectFieldConfig): boolean {
    switch (config.type) {
      case 'location':
        return this.location !== null;
      case 'phone': {
        const text = this.salesPhoneController.text;
        return !text.includes('_') && text.trim() !== '';
      }
      case 'selection':
        return hasRequiredValue(this.generalSelectedValues[config.key]);
      default:
        return (this.generalInput(config)?.text.trim() ?? '') !== '';
    }
  }

  /** Only once validation is shown; optional selections never show one. */
  generalFieldHasError(config: ProjectFieldConfig): boolean {
    if (!this.validationShown) return false;
    switch (config.type) {
      case 'location':
        return this.location === null;
      case 'phone':
        return this.salesPhoneController.text.includes('_');
      case 'selection':
        return config.required && !hasRequiredValue(this.generalSelectedValues[config.key]);
      default:
        return (this.generalInput(config)?.text.trim() ?? '') === '';
    }
  }

  hasRequiredValue(value: string | null | undefined): boolean {
    return hasRequiredValue(value);
  }

  isAllowedRequiredOption(value: string): boolean {
    return isAllowedRequiredOption(value);
  }

  requiredOptions(config: ProjectFieldConfig): string[] {
    return requiredOptions(config);
  }

  multiSelectedValues(value: string | null | undefined): string[] {
    return multiSelectedValues(value);
  }

  apartmentFieldHasValue(apartment: ProjectApartment, config: ProjectFieldConfig): boolean {
    return hasRequiredValue(apartment.valueFor(config));
  }

  /** A choice in the selection dialog of a general or apartment field, then on to the next empty one. */
  async selectValue(config: ProjectFieldConfig, apartment?: ProjectApartment): Promise<void> {
    if (!this.canEdit) return;
    this.unfocus();
    const alive = this.aliveCheck();
    const options = requiredOptions(config);
    const values = apartment ? apartment.values : this.generalSelectedValues;
    const keyPrefix = apartment ? `new_project_apartment_${apartment.id}_${config.key}` : `new_project_general_${config.key}`;
    const title = config.label === '' ? config.hint : config.label;
    if (config.multiSelect) {
      const chosen = await this.selectOptions({
        keyPrefix,
        title,
        options,
        initialValues: multiSelectedValues(values[config.key]),
        illustratedField: LumoOptionPresentation.field(config.key, { multi: true }),
        allowSkip: true,
      });
      if (chosen === null || !alive() || this.disposed) return;
      if (chosen.length === 0) delete values[config.key];
      else values[config.key] = chosen.join(', ');
    } else {
      const chosen = await this.selectOption({
        keyPrefix,
        title,
        options,
        selectedValue: values[config.key] ?? null,
        illustratedField: LumoOptionPresentation.field(config.key),
        radioStyle: PROJECT_RADIO_STYLE_KEYS.has(config.key),
      });
      if (chosen === null || !alive() || this.disposed) return;
      values[config.key] = chosen;
    }
    this.redraw();
    await this.advanceToNextEmptyField(config, apartment);
  }

  /** The keyboard's done action on a general input: on to the next field when this one is filled. */
  submitGeneralField(config: ProjectFieldConfig): void {
    if (this.generalFieldHasValue(config)) void this.advanceToNextEmptyField(config);
  }

  /** Opens or focuses the next field, never skipping over a filled one. */
  async advanceToNextEmptyField(config: ProjectFieldConfig, apartment?: ProjectApartment): Promise<void> {
    if (!this.isShown() || !this.canEdit) return;
    const fields = apartment ? PROJECT_APARTMENT_FIELDS : PROJECT_GENERAL_FIELDS;
    const index = fields.findIndex((f) => f.key === config.key);
    if (index < 0 || index === fields.length - 1) return;
    const next = fields[index + 1]!;
    const filled = apartment ? this.apartmentFieldHasValue(apartment, next) : this.generalFieldHasValue(next);
    if (filled) return;
    const alive = this.aliveCheck();
    if (next.type === 'selection') {
      this.unfocus();
      await wait(ADVANCE_DELAY_MS);
      if (alive() && !this.disposed) await this.selectValue(next, apartment);
      return;
    }
    if (next.type === 'location') {
      await wait(ADVANCE_DELAY_MS);
      if (alive() && !this.disposed) await this.selectProjectLocation();
      return;
    }
    this.focusAndReveal(apartment ? apartment.focusNodeFor(next.key) : this.generalFocusNode(next.key));
  }

  /** Focuses the field and, once the keyboard has begun to open, brings it to 12 % of the form. */
  focusAndReveal(node: ProjectFocusNode | null): void {
    if (node === null) return;
    node.requestFocus();
    const alive = this.aliveCheck();
    setTimeout(() => {
      if (!alive() || this.disposed) return;
      const element = node.element;
      const scroller = this.formScrollElement;
      if (!(element instanceof Element) || !element.isConnected || scroller === null || !scroller.contains(element)) return;
      animateScrollTop(scroller, alignedScrollTop(scroller, element, REVEAL_ALIGNMENT), REVEAL_MS);
    }, REVEAL_DELAY_MS);
  }

  async selectProjectLocation(): Promise<void> {
    if (!this.canEdit) return;
    this.unfocus();
    const alive = this.aliveCheck();
    const chosen = await this.pickLocation(this.location);
    if (chosen === undefined || !alive() || this.disposed) return;
    this.redraw(() => (this.location = chosen));
    await this.advanceToNextEmptyField(PROJECT_GENERAL_FIELDS[0]!);
  }

  /** "Kat ekle": a ", " after the last number, unless the list is empty or already ends with one. */
  appendFloorCountSeparator(): void {
    if (!this.canEdit) return;
    const text = this.floorCountController.text.trimEnd();
    if (text !== '' && !text.endsWith(',')) {
      const next = `${text}, `;
      this.floorCountController.setValue(next, next.length);
    }
    this.focusAndReveal(this.floorCountFocusNode);
  }

  async dialSalesPhone(): Promise<void> {
    const phone = this.salesPhoneController.text.trim();
    if (phone === '' || phone.includes('_')) return;
    const alive = this.aliveCheck();
    let opened = false;
    try {
      opened = await this.phoneDialer.dial(this.salesPhoneController.text);
    } catch (e) {
      DebugLog.instance.failure('Satış yetkilisi aranamadı: ', e);
    }
    if (!opened && alive() && !this.disposed) this.showSnackBar('new_project_phone_error', PHONE_APP_FAILED);
  }

  // ------------------------------------------------------------ messages

  showSnackBar(key: string, text: string, extra: Pick<NewProjectSnackBar, 'lasting' | 'action' | 'info' | 'background' | 'textKey'> = {}, durationMs = SNACK_BAR_MS): void {
    if (!this.isShown()) return;
    clearTimeout(this.snackBarTimer);
    const shown: NewProjectSnackBar = { key, text, ...extra };
    this.redraw(() => (this.snackBar = shown));
    if (shown.lasting) return;
    this.snackBarTimer = setTimeout(() => {
      if (this.snackBar === shown) this.hideSnackBar();
    }, durationMs);
  }

  hideSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    if (this.snackBar !== null) this.redraw(() => (this.snackBar = null));
  }

  // ------------------------------------------------------------ save and delete

  /** The names of what is still missing, in the order the message lists them. */
  missingRequiredFields(): string[] {
    const missing: string[] = [];
    const blank = (text: string) => text.trim() === '';
    if (blank(this.nameController.text)) missing.push('Proje adı');
    if (blank(this.descriptionText)) missing.push('Proje açıklaması');
    for (const field of PROJECT_GENERAL_FIELDS) {
      if (field.type === 'selection' && field.required && !hasRequiredValue(this.generalSelectedValues[field.key])) missing.push(field.hint);
    }
    if (blank(this.totalBlocksController.text)) missing.push('Toplam Blok Sayısı');
    if (blank(this.floorCountController.text)) missing.push('Kat Sayısı');
    if (blank(this.totalApartmentsController.text)) missing.push('Toplam Daire Sayısı');
    if (this.location === null) missing.push('Projenin konumu');
    if (blank(this.constructionCompanyController.text)) missing.push('İnşaat firması');
    if (blank(this.salesContactController.text)) missing.push('Satış yetkilisi adı soyadı');
    const phone = this.salesPhoneController.text;
    if (blank(phone) || phone.includes('_')) missing.push('Satış yetkilisi GSM numarası');
    this.apartments.forEach((apartment, i) => {
      for (const field of PROJECT_APARTMENT_FIELDS) {
        if (field.required && !hasRequiredValue(apartment.valueFor(field))) missing.push(`${i + 1}. daire (${apartment.type}) - ${field.label}`);
      }
    });
    return missing;
  }

  normalizedFloorCount(): string {
    return normalizedFloorCount(this.floorCountController.text);
  }

  /** The general values to send: the choices, the rich description, then the four typed values. */
  currentGeneralValues(): Readonly<Record<string, string>> {
    const values: Record<string, string> = { ...this.generalSelectedValues };
    const delta = this.descriptionRichDelta;
    if (delta !== null) values.description_rich_delta = delta;
    values.total_blocks = this.totalBlocksController.text.trim();
    values.floor_count = this.normalizedFloorCount();
    values.total_apartments = this.totalApartmentsController.text.trim();
    values.construction_company = this.constructionCompanyController.text.trim();
    return Object.freeze(values);
  }

  private requireLocation(): PortfolioLocation {
    if (this.location === null) throw new Error('Projenin konumu seçilmedi.');
    return this.location;
  }

  currentProjectData(): ProjectFormData {
    return new ProjectFormData({
      name: this.nameController.text.trim(),
      description: this.descriptionText,
      generalValues: this.currentGeneralValues(),
      location: this.requireLocation(),
      salesContact: this.salesContactController.text.trim(),
      salesPhone: this.salesPhoneController.text,
      mediaItems: [...this.mediaItems],
      apartments: this.apartments.map((a) => a.toData()),
      isActive: this.isActive,
      visibility: this.audience.apiValue,
    });
  }

  currentSaveRequest(): ProjectSaveRequest {
    const location = this.requireLocation();
    return new ProjectSaveRequest({
      name: this.nameController.text.trim(),
      description: this.descriptionText,
      generalValues: this.currentGeneralValues(),
      address: location.address,
      coordinate: location.coordinate,
      province: location.province,
      district: location.district,
      neighborhood: location.neighborhood,
      salesContact: this.salesContactController.text.trim(),
      salesPhone: this.salesPhoneController.text,
      media: [...this.mediaItems],
      apartments: this.apartments.map((a) => new ProjectApartmentSaveRequest(a.key, a.type, a.toData().values, [...a.mediaItems])),
      isActive: this.isActive,
      visibility: this.audience.apiValue,
    });
  }

  dataFromRecord(record: ProjectRecord): ProjectFormData {
    return projectDataFromRecord(record);
  }

  updateSaveProgress = (fraction: number | null): void => {
    if (!this.isShown() || !this.busy) return;
    this.redraw(() => (this.saveProgress = fraction));
  };

  private async completeDraft(): Promise<void> {
    if (this.draftEnabled && !this.isExistingProject) await this.draftAutosaver?.complete();
  }

  private close(result: ProjectFormResult): void {
    this.pendingResult = result;
    this.closer?.pop(result);
  }

  async saveProject(): Promise<void> {
    if (!this.canEdit) return;
    this.unfocus();
    const missing = this.missingRequiredFields();
    if (missing.length > 0) {
      this.redraw(() => (this.validationShown = true));
      this.hideSnackBar();
      this.showSnackBar('new_project_validation_error', `Eksik alanlar: ${missing.join(', ')}`);
      return;
    }
    const alive = this.aliveCheck();
    const api = this.screen.projectApi;
    if (api === undefined) {
      const data = this.currentProjectData();
      await this.completeDraft();
      if (alive() && !this.disposed) this.close(new ProjectFormResult(data, 'saved'));
      return;
    }
    this.redraw(() => {
      this.saving = true;
      this.saveProgress = 0;
    });
    try {
      const request = this.currentSaveRequest();
      const id = this.screen.projectId;
      const record = id === undefined ? await api.create(request, { onProgress: this.updateSaveProgress }) : await api.update(id, request, { onProgress: this.updateSaveProgress });
      if (!alive() || this.disposed) return;
      await this.completeDraft();
      if (alive() && !this.disposed) this.close(new ProjectFormResult(projectDataFromRecord(record), 'saved', record.id));
    } catch (e) {
      if (alive() && !this.disposed) {
        this.hideSnackBar();
        this.showSnackBar('new_project_save_error', errorText(e));
      }
    } finally {
      if (alive() && !this.disposed) {
        this.redraw(() => {
          this.saving = false;
          this.saveProgress = null;
        });
      }
    }
  }

  async deleteProject(): Promise<void> {
    if (!this.canEdit || !this.isExistingProject || this.location === null) return;
    const alive = this.aliveCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'project_delete_confirmation',
      question: 'Proje silinsin mi?',
      description: 'Seçili proje kaydı listeden kaldırılacaktır.',
      dialogKey: 'project_delete_confirmation',
      noButtonKey: 'project_delete_cancel_button',
      yesButtonKey: 'project_delete_confirm_button',
    });
    if (yes !== true || !alive() || this.disposed) return;
    const api = this.screen.projectApi;
    const id = this.screen.projectId;
    if (api !== undefined && id !== undefined) {
      this.redraw(() => {
        this.deleting = true;
        this.saveProgress = null;
      });
      try {
        await api.delete(id);
      } catch (e) {
        if (!alive() || this.disposed) return;
        this.redraw(() => (this.deleting = false));
        this.hideSnackBar();
        this.showSnackBar('project_delete_error', errorText(e));
        return;
      }
    }
    if (alive() && !this.disposed) this.close(new ProjectFormResult(this.currentProjectData(), 'deleted', id ?? null));
  }

  // ------------------------------------------------------------ the name

  turkishTitleCase(text: string): string {
    return turkishTitleCase(text);
  }

  capitalizeFirstLetter(word: string): string {
    return capitalizeFirstLetter(word);
  }

  titleCaseProjectName(): void {
    if (this.disposed) return;
    const current = this.nameController.text;
    const next = turkishTitleCase(current);
    if (next === current) return;
    this.nameController.setValue(next, next.length);
  }

  /** The keyboard's done action on the name: title case, then the focus leaves it. */
  submitProjectName(): void {
    this.titleCaseProjectName();
  }

  // ------------------------------------------------------------ the description

  get descriptionText(): string {
    return PortfolioRichDescription.normalizedPlainText(this.descriptionController.document);
  }

  get descriptionRichDelta(): string | null {
    const values: Record<string, string> = {};
    PortfolioRichDescription.writeDocument(values, this.descriptionController.document);
    return values.description_rich_delta ?? null;
  }

  /** User-perceived characters, not UTF-16 units. */
  get descriptionCharacterCount(): number {
    return graphemeCount(this.descriptionText);
  }

  get descriptionHasError(): boolean {
    return this.validationShown && this.descriptionText.trim() === '';
  }

  get nameHasError(): boolean {
    return this.validationShown && this.nameController.text.trim() === '';
  }

  // ------------------------------------------------------------ the page

  /** The active project media item; none without media. */
  get activeProjectMedia(): PortfolioMediaItem | null {
    return this.mediaItems[this.activeMediaIndex] ?? this.mediaItems[0] ?? null;
  }

  /** The form viewport's height: shrunk by the keyboard (canvas units), never below 180. */
  formViewportHeight(fullHeight: number, keyboardCanvasHeight: number): number {
    if (!(keyboardCanvasHeight > 0)) return fullHeight;
    return Math.max(MIN_VIEWPORT_HEIGHT, fullHeight - keyboardCanvasHeight);
  }

  // ------------------------------------------------------------ authorized users

  /** Offices and construction companies, and office personnel who manage a region or more. */
  canManageAuthorizationsFor(profile: UserProfile): boolean {
    const type = profile.userType;
    if (type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.constructionCompany) return true;
    if (type !== RegistrationUserType.officePersonnel) return false;
    const role = this.sessions.session?.personnelManagementRole;
    return role === PersonnelManagementRole.regionalManager || role === PersonnelManagementRole.seniorManager;
  }

  get canManageAuthorizations(): boolean {
    return this.isExistingProject && this.projectIdText !== '' && this.profile !== null && this.authorizationsLoaded && this.canManageAuthorizationsFor(this.profile);
  }

  get canManageApartmentInPreview(): boolean {
    return this.isExistingProject && !this.editMode && this.canAuthorProject && this.screen.canEdit && this.screen.projectApi !== undefined && this.projectIdText !== '' && this.location !== null;
  }

  private get projectIdText(): string {
    return this.screen.projectId?.trim() ?? '';
  }

  private authorizationApi(): Pick<ProjectApi, 'listAuthorizations' | 'addAuthorization' | 'removeAuthorization' | 'lookupAuthorizationCandidate'> {
    return this.screen.projectApi ?? this.makeProjectApi();
  }

  /** Reads the signed-in user's profile; turns away who may not create a project; loads the authorized users for a manager. */
  async loadAuthorizationContext(): Promise<void> {
    const alive = this.aliveCheck();
    const shown = () => alive() && !this.disposed;
    try {
      const profile = await this.profileApi.get();
      if (!shown()) return;
      this.redraw(() => (this.profile = profile));
      if (!this.isExistingProject && !this.canAuthorProject) {
        // The page closes: the message goes to the root's snack bar, which outlives it.
        this.showRootMessage(NEW_PROJECT_REFUSED);
        this.closer?.pop();
        return;
      }
      if (!this.screen.initialData && this.draftEnabled && !this.draftOffered) {
        this.draftOffered = true;
        void this.offerProjectDraft();
      }
      const id = this.screen.projectId ?? '';
      if (id !== '') {
        if (this.canManageAuthorizationsFor(profile)) {
          // A reload after an add keeps the list on screen under its progress bar.
          this.redraw(() => (this.authorizationsLoading = true));
          const list = await this.authorizationApi().listAuthorizations(id);
          if (!shown()) return;
          this.redraw(() => {
            this.authorizations = list;
            this.authorizationsLoaded = true;
          });
        } else {
          this.redraw(() => (this.authorizationsLoaded = false));
        }
      }
    } catch (e) {
      if (!shown()) return;
      DebugLog.instance.failure('Proje işlem yetkisi kontrol edilemedi: ', e);
      this.redraw(() => (this.authorizationsLoaded = false));
      if (this.profile === null) {
        this.showSnackBar('project_permission_error', PERMISSION_CHECK_FAILED, {
          lasting: true,
          action: { key: 'project_permission_retry_button', label: 'Yeniden Dene', run: () => void this.loadAuthorizationContext() },
        });
      }
    } finally {
      if (shown()) this.redraw(() => (this.authorizationsLoading = false));
    }
  }

  async showAuthorizationDialog(): Promise<void> {
    const projectId = this.screen.projectId;
    if (!this.canManageAuthorizations || projectId === undefined || projectId === '') return;
    const alive = this.aliveCheck();
    const added = await this.openAuthorizationDialog({
      api: this.authorizationApi(),
      projectId,
      contacts: this.contacts,
      recoverPermission: this.recoverPermission,
      unfocus: this.unfocus,
    });
    if (added && alive() && !this.disposed) await this.loadAuthorizationContext();
  }

  async confirmDeleteAuthorization(authorization: ProjectAuthorization): Promise<void> {
    const projectId = this.screen.projectId;
    const id = authorization.id;
    if (!this.canManageAuthorizations || projectId === undefined || projectId === '' || id === '' || this.removingIds.has(id)) return;
    const alive = this.aliveCheck();
    const shown = () => alive() && !this.disposed;
    this.redraw(() => this.removingIds.add(id));
    try {
      const who = authorization.displayName.trim() === '' ? authorization.phone : authorization.displayName;
      const yes = await this.confirmDelete({
        keyPrefix: 'project_authorization_delete',
        question: 'Yetkili silinsin mi?',
        description: `${who} adlı kişinin bu projedeki yetkisi kaldırılacak.`,
      });
      if (yes !== true || !shown() || !this.canManageAuthorizations) return;
      await this.authorizationApi().removeAuthorization(projectId, id);
      if (!shown()) return;
      this.redraw(() => (this.authorizations = this.authorizations.filter((a) => a.id !== id)));
    } catch (e) {
      if (shown()) this.showSnackBar('project_authorization_delete_error', `Yetkili silinemedi: ${errorText(e)}`);
    } finally {
      if (shown()) this.redraw(() => this.removingIds.delete(id));
    }
  }

  // ------------------------------------------------------------ the draft

  projectDraftSnapshot(): EntryFormDraft {
    return projectDraftSnapshot({
      name: this.nameController.text,
      description: PortfolioRichDescription.normalizedPlainText(this.descriptionController.document),
      descriptionRichDelta: this.descriptionRichDelta,
      constructionCompany: this.constructionCompanyController.text,
      salesContact: this.salesContactController.text,
      totalBlocks: this.totalBlocksController.text,
      floorCount: this.floorCountController.text,
      totalApartments: this.totalApartmentsController.text,
      salesPhone: this.salesPhoneController.text,
      generalSelectedValues: this.generalSelectedValues,
      location: this.location,
      mediaItems: this.mediaItems,
      activeMediaIndex: this.activeMediaIndex,
      apartments: this.apartments.map((a) => ({ id: a.id, key: a.key, type: a.type, values: a.allValues, mediaItems: a.mediaItems, activeMediaIndex: a.activeMediaIndex })),
      audience: this.audience,
      isActive: this.isActive,
    });
  }

  projectDraftHasContent(draft: EntryFormDraft): boolean {
    return projectDraftHasContent(draft);
  }

  projectLocationFromDraft(value: unknown): PortfolioLocation | null {
    return projectLocationFromDraft(value);
  }

  projectMediaItemFromDraft(value: unknown): PortfolioMediaItem | null {
    return projectMediaItemFromDraft(value);
  }

  /** Offers a stored draft with content once; "Baştan Başlat" removes it. */
  async offerProjectDraft(): Promise<void> {
    const autosaver = this.draftAutosaver;
    if (autosaver === null) return;
    const alive = this.aliveCheck();
    const shown = () => alive() && !this.disposed;
    const draft = await autosaver.read();
    if (!shown() || draft === null || !this.projectDraftHasContent(draft)) return;
    const decision = await this.pendingDraftDialog();
    if (!shown()) return;
    if (decision === PendingEntryDraftDecision.resume) this.restoreProjectDraft(draft);
    else await autosaver.clear();
  }

  /** Fills the form from a draft in one change, which itself writes nothing back. */
  restoreProjectDraft(draft: EntryFormDraft): void {
    const restored = readProjectDraft(draft);
    const apartments = restored.apartments.map((a) => {
      const apartment = this.watchApartment(ProjectApartment.fromData(new ProjectApartmentData(a.key ?? '', a.type, a.values, a.mediaItems), a.id, this.countryCurrency));
      apartment.activeMediaIndex = a.activeMediaIndex;
      return apartment;
    });
    // A save scheduled before the offer would write the restored draft straight back.
    this.draftAutosaver?.cancel();
    this.restoringDraft = true;
    try {
      this.redraw(() => {
        this.nameController.text = restored.name;
        this.constructionCompanyController.text = restored.constructionCompany;
        this.salesContactController.text = restored.salesContact;
        this.totalBlocksController.text = restored.totalBlocks;
        this.floorCountController.text = restored.floorCount;
        this.totalApartmentsController.text = restored.totalApartments;
        this.salesPhoneController.setValue(restored.salesPhone, restored.salesPhone.length);
        this.generalSelectedValues = { ...restored.generalSelectedValues };
        const description: Record<string, string> = { ...this.generalSelectedValues, description: restored.description };
        if (restored.descriptionRichDelta !== null) {
          description.description_rich_delta = restored.descriptionRichDelta;
          this.generalSelectedValues.description_rich_delta = restored.descriptionRichDelta;
        }
        this.descriptionController.document = PortfolioRichDescription.documentFromValues(description);
        this.location = restored.location;
        this.mediaItems = [...restored.mediaItems];
        this.activeMediaIndex = restored.activeMediaIndex;
        for (const a of this.apartments) {
          for (const input of Object.values(a.inputs)) input.removeListener(this.formListener);
          a.dispose();
        }
        this.apartments = apartments;
        this.nextApartmentId = apartments.reduce((max, a) => Math.max(max, a.id), 0) + 1;
        this.audience = restored.audience;
        this.isActive = restored.isActive;
      });
    } finally {
      this.restoringDraft = false;
    }
  }

  // ------------------------------------------------------------ sharing

  /** Sends the project on show to a customer; a failure shows in a plain bar that leaves the current one alone. */
  async shareProjectDetail(): Promise<void> {
    const projectApi = this.screen.projectApi;
    const projectId = this.screen.projectId;
    if (this.sharing || !projectApi || this.sessions.authorizationHeader === null || !projectId) return;
    const alive = this.aliveCheck();
    this.redraw(() => (this.sharing = true));
    const customerApi = this.screen.customerApi ?? this.makeCustomerApi();
    try {
      await shareProjectDetail({ isShown: () => alive() && !this.disposed }, customerApi, projectApi, projectId, this.shareServices);
    } catch (e) {
      if (alive() && !this.disposed) this.showRootMessage(errorText(e));
    }
    if (alive()) this.redraw(() => (this.sharing = false));
  }

  async openAuthorizedUserWhatsApp(phone: string): Promise<void> {
    const alive = this.aliveCheck();
    let opened = false;
    try {
      opened = await this.openWhatsApp(phone, '');
    } catch (e) {
      DebugLog.instance.failure('WhatsApp açılamadı: ', e);
    }
    if (!opened && alive() && !this.disposed) this.showSnackBar('project_authorization_whatsapp_error', WHATSAPP_NOT_OPENED);
  }

  async dialAuthorizedUser(phone: string): Promise<void> {
    const number = phone.trim();
    if (number === '') return;
    const alive = this.aliveCheck();
    let opened = false;
    try {
      opened = await this.phoneDialer.dial(number);
    } catch (e) {
      DebugLog.instance.failure('Yetkili aranamadı: ', e);
    }
    if (!opened && alive() && !this.disposed) this.showSnackBar('project_authorization_phone_error', PHONE_APP_FAILED);
  }

}
