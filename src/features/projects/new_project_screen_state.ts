// The project editor's state: one object for a new project, the preview of a saved one and its
// edit mode. It owns every input of the form, decides who may edit, and sends every change
// through one redraw method so that a new project's draft sees each of them.

import type { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import { DebugLog } from '../../core/debug_log';
import { ScreenState } from '../../core/screen_state';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { textValue } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter, TurkishNationalMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import type { CustomerApi } from '../customers/customer_api';
import { RegistrationUserType } from '../onboarding/registration_user_type';
import type { PortfolioLocation } from '../portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import { PortfolioRichDescription, type PortfolioDescriptionController } from '../portfolios/portfolio_rich_description';
import { ProfileApi, type UserProfile } from '../profile/profile_api';
import type { ProjectApi } from './project_api';
import { ProjectAudience, ProjectPreviewTab } from './project_audience';
import { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import type { ProjectFormData, ProjectFormResult } from './project_form_data';
import { capitalizeFirstLetter, turkishTitleCase } from './project_title_case';
import { graphemeCount } from '../../formatters/graphemes';

export const EMPTY_SALES_PHONE = '+90 (___) ___ __ __';
const EMPTY_PHONE_CARET = 5;
const MIN_VIEWPORT_HEIGHT = 180;

/** How the opener configures the editor; fixed while it is open. */
export interface NewProjectScreenConfig {
  readonly initialData?: ProjectFormData;
  readonly projectApi?: ProjectApi;
  readonly customerApi?: CustomerApi;
  readonly projectId?: string;
  /** The caller lets this user edit the saved project. */
  readonly canEdit: boolean;
  readonly ownedByCurrentUser: boolean;
  readonly imageRotationService?: unknown;
  readonly videoProcessingService?: unknown;
}

/** The services the editor reaches; tests pass fakes. */
export interface NewProjectScreenEnvironment {
  readonly profileApi?: Pick<ProfileApi, 'get' | 'close'>;
  readonly phoneDialer?: PhoneDialer;
  readonly sessions?: Pick<AuthSessionStore, 'authorizationHeader'>;
  /** Runs work after the next frame. */
  readonly afterFrame?: (work: () => void) => void;
}

/** How the page leaves: `pop` with a result, `maybePop` as an ordinary back. */
export interface NewProjectPageCloser {
  pop(result?: unknown): boolean;
  maybePop(): Promise<boolean>;
}

/** An editable apartment type, until the apartment types section brings its own. */
export class ProjectApartment {
  constructor(
    readonly id: number,
    readonly key: string,
    public type: string,
    readonly selectionValues: Record<string, string>,
    public mediaItems: PortfolioMediaItem[],
  ) {}

  static fromData(data: { key: string; type: string; values: Readonly<Record<string, string>>; mediaItems: readonly PortfolioMediaItem[] }, id: number): ProjectApartment {
    const key = data.key.trim() === '' ? `apartment-${id}` : data.key;
    return new ProjectApartment(id, key, data.type, { ...data.values }, [...data.mediaItems]);
  }

  dispose(): void {}
}

const defaultAfterFrame = (work: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
};

const AUTHORING_TYPES: readonly RegistrationUserType[] = [RegistrationUserType.realEstateOffice, RegistrationUserType.constructionCompany];

export class NewProjectScreenState extends ScreenState {
  readonly screen: NewProjectScreenConfig;
  private readonly afterFrame: (work: () => void) => void;
  private readonly sessions: Pick<AuthSessionStore, 'authorizationHeader'>;
  private readonly makeProfileApi: () => Pick<ProfileApi, 'get' | 'close'>;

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
      this.apartments = data.apartments.map((a, i) => ProjectApartment.fromData(a, i + 1));
      this.nextApartmentId = this.apartments.length + 1;
    }

    for (const c of this.textControllers()) c.addListener(this.formListener);
    this.salesPhoneFocusNode.addListener(this.salesPhoneFocusListener);
    this.nameFocusNode.addListener(this.nameFocusListener);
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
    for (const a of this.apartments) a.dispose();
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

  // Save and delete, the media editor and the apartment type dialog are wired here; each does
  // nothing until its own part of the editor arrives, and never while the form is locked.

  async saveProject(): Promise<void> {
    if (!this.canEdit) return;
  }

  async deleteProject(): Promise<void> {
    if (!this.canEdit) return;
  }

  async editProjectMedia(): Promise<void> {
    if (!this.canEdit || this.mediaBusy) return;
  }

  async showApartmentTypeDialog(): Promise<void> {
    if (!this.canEdit) return;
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

  // ------------------------------------------------------------ the signed-in user

  /** Reads the signed-in user's profile and keeps it; the authorization steps build on it. */
  async loadAuthorizationContext(): Promise<void> {
    const alive = this.aliveCheck();
    try {
      const profile = await this.profileApi.get();
      if (!alive() || this.disposed) return;
      this.redraw(() => (this.profile = profile));
    } catch (e) {
      if (!alive() || this.disposed) return;
      DebugLog.instance.failure('Proje işlem yetkisi kontrol edilemedi: ', e);
    }
  }
}
