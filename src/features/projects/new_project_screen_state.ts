// The project editor's state: one object for a new project, the preview of a saved one and its
// edit mode. It owns every input of the form, decides who may edit, and sends every change
// through one redraw method so that a new project's draft sees each of them. Each concern is a
// state of its own (the general fields, the apartment types, the media, the save, the draft, the
// authorized users, the preview); their members stay reachable here, so the view reads one object.

import { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import type { EntryFormDraft } from '../../core/entry_form_draft_store';
import { showPendingEntryDraftDialog } from '../../widgets/pending_entry_draft_dialog';
import { ScreenState } from '../../core/screen_state';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { textValue } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import { CustomerApi } from '../../data/customers/customer_api';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioRichDescription, type PortfolioDescriptionController } from '../../widgets/portfolios/portfolio_rich_description';
import { ProfileApi, type UserProfile } from '../../data/profile/profile_api';
import { ProjectApi, ProjectSaveRequest, type ProjectAuthorization, type ProjectRecord } from '../../data/projects/project_api';
import { showProjectAuthorizationDialog } from './project_authorization_dialog';
import { PlatformPhoneContactPicker } from '../../platform/phone_contact_picker';
import { showPermissionRecovery } from '../../widgets/permission_recovery';
import { openWhatsAppMessage } from '../../data/appointments/appointment_messages';
import { ProjectAudience, ProjectPreviewTab } from './project_audience';
import { ProjectApartment } from './project_apartment';
import { mainPhotoPathOf, withMainPhotoFirst } from './project_media';
import type { PickedMediaFile } from '../../platform/media_picker';
import { ProjectFocusNode, ProjectTextController } from './project_editor_controllers';
import { ProjectFormData, ProjectFormResult } from '../../data/projects/project_form_data';
import { capitalizeFirstLetter, turkishTitleCase } from './project_title_case';
import { lazyDialog } from '../../widgets/lazy_dialog';
import { showLumoDeleteConfirmationDialog } from '../../widgets/lumo_delete_confirmation_dialog';
import { LumoSnackBars } from '../../widgets/lumo_snack_bars';
import { areaOpener } from '../../core/area_openers';
import { hasRequiredValue, isAllowedRequiredOption, multiSelectedValues, requiredOptions, type ProjectFieldConfig } from './project_field_config';
import { blurActiveElement } from '../../widgets/blur_active_element';
import type { NewProjectPageCloser, NewProjectScreenConfig, NewProjectScreenEnvironment, NewProjectSnackBar, ProjectEditorServices, ProjectMediaSection } from './new_project_screen_inputs';
import { ProjectEditorApartmentsState } from './project_editor_apartments_state';
import { ProjectEditorAuthorizationsState } from './project_editor_authorizations_state';
import { ProjectEditorDraftState } from './project_editor_draft_state';
import { ProjectEditorFieldsState } from './project_editor_fields_state';
import { ProjectEditorMediaState } from './project_editor_media_state';
import { ProjectEditorPreviewState, showProjectReportDialog } from './project_editor_preview_state';
import { ProjectEditorSaveState } from './project_editor_save_state';

/**
 * Used by the default location picker in the constructor, which has to supply a navigator that can
 * push a page.
 */
const openPortfolioLocationScreen = areaOpener('openPortfolioLocationScreen');

export { ProjectApartment } from './project_apartment';
export type { NewProjectPageCloser, NewProjectScreenConfig, NewProjectScreenEnvironment, NewProjectSnackBar, ProjectEditorServices, ProjectMediaSection } from './new_project_screen_inputs';
export { NEW_PROJECT_REFUSED, PERMISSION_CHECK_FAILED } from './project_editor_authorizations_state';

/**
 * The empty mask, with an underscore for each of the ten digits after +90. A sales phone equal to
 * this text means that nothing was entered, so an emptiness check cannot compare with an empty
 * string.
 */
export const EMPTY_SALES_PHONE = '+90 (___) ___ __ __';
/**
 * Index of the first underscore in the mask: the five characters "+90 (" take indexes 0 to 4. It
 * has to follow if the mask's beginning changes.
 */
const EMPTY_PHONE_CARET = 5;
const MIN_VIEWPORT_HEIGHT = 180;
/**
 * How long a message stays, in milliseconds, unless the caller gives its own time or marks the
 * message as lasting.
 */
const SNACK_BAR_MS = 4_000;

// The editor's option dialogs and the report are fetched when first opened (and once the editor is
// idle), not with the editor.
const selectOneDialog = lazyDialog(async () => (await import('../../widgets/lumo_selection_dialog')).showLumoSelectionDialog, null);
const selectManyDialog = lazyDialog(async () => (await import('../../widgets/lumo_multi_selection_dialog')).showLumoMultiSelectionDialog, null);
export const PROJECT_EDITOR_PRELOADS = [selectOneDialog, selectManyDialog, showProjectReportDialog];

/**
 * An animation frame callback runs before the browser paints, so the timer set inside it moves the
 * work behind that paint. Where there is no requestAnimationFrame, a plain timer still keeps the
 * work out of the current call.
 */
const defaultAfterFrame = (work: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
};

/**
 * Membership is tested by identity, so a profile's user type has to be one of these very
 * instances; an equal-looking copy would not count as authoring.
 */
const AUTHORING_TYPES: readonly RegistrationUserType[] = [RegistrationUserType.realEstateOffice, RegistrationUserType.constructionCompany];

/**
 * The constructor builds the services and the parts and fills the inputs, the page then attaches
 * itself and its navigator, and dispose ends the state for good. The parts hold a reference back
 * to this object and share its fields, such as the apartments and media lists, so a field changed
 * here is seen by them at once. A change made through redraw takes effect while the state is shown
 * and is dropped otherwise.
 */
export class NewProjectScreenState extends ScreenState {
  readonly screen: NewProjectScreenConfig;
  private readonly services: ProjectEditorServices;
  /**
   * One message at a time: a new one replaces the old. The object's identity tells the hiding
   * timer whether its own message is still up.
   */
  snackBar: NewProjectSnackBar | null = null;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * This and profileApi are assigned in setUp, at the end of the constructor. The parts are built
   * before that, so their constructors cannot read either of them.
   */
  phoneDialer!: PhoneDialer;
  profileApi!: Pick<ProfileApi, 'get' | 'close'>;

  /** The form's and the description's scroll elements, once drawn. */
  formScrollElement: HTMLElement | null = null;
  descriptionScrollElement: HTMLElement | null = null;

  /**
   * Field initialisers run before the constructor's body, so the controllers and focus nodes
   * already exist when the parts are built.
   */
  readonly nameController = new ProjectTextController();
  readonly constructionCompanyController = new ProjectTextController();
  readonly salesContactController = new ProjectTextController();
  readonly totalBlocksController = new ProjectTextController();
  readonly floorCountController = new ProjectTextController();
  readonly totalApartmentsController = new ProjectTextController();
  /**
   * Starts with the mask instead of an empty text and with the caret in the first slot, so a new
   * project shows where the number goes.
   */
  readonly salesPhoneController = new ProjectTextController(EMPTY_SALES_PHONE, EMPTY_PHONE_CARET);

  readonly descriptionFocusNode = new ProjectFocusNode('project_description');
  readonly nameFocusNode = new ProjectFocusNode('project_name');
  readonly totalBlocksFocusNode = new ProjectFocusNode('project_total_blocks');
  readonly floorCountFocusNode = new ProjectFocusNode('project_floor_count');
  readonly totalApartmentsFocusNode = new ProjectFocusNode('project_total_apartments');
  readonly constructionCompanyFocusNode = new ProjectFocusNode('project_construction_company');
  readonly salesContactFocusNode = new ProjectFocusNode('project_sales_contact');
  readonly salesPhoneFocusNode = new ProjectFocusNode('project_sales_phone');

  /**
   * Built in setUp, because its starting document depends on the stored values.
   */
  descriptionController!: PortfolioDescriptionController;
  /**
   * Fingerprint of the description's document, first taken at set-up. It allows a notification
   * that leaves the content unchanged to pass without a redraw.
   */
  descriptionDocumentSignature = '';

  /**
   * General values by field key, including keys without an input here, which are kept so that they
   * survive editing. Some keys also have a text controller, filled from this map once at set-up;
   * the form listener does not copy typed text back into it.
   */
  generalSelectedValues: Record<string, string> = {};
  /**
   * Null while the profile is loading and also after a failed load. Both cases mean that this user
   * may not author.
   */
  profile: UserProfile | null = null;
  apartments: ProjectApartment[] = [];
  /**
   * The id for the next apartment type. Set-up moves it past the loaded ones, so a new type does
   * not share an id with them.
   */
  nextApartmentId = 1;
  mediaItems: PortfolioMediaItem[] = [];
  /**
   * Can point past the end of mediaItems after the list shrinks, so read the item through
   * activeProjectMedia, which copes with that.
   */
  activeMediaIndex = 0;
  location: PortfolioLocation | null = null;

  /**
   * Matters for a saved project, where false means preview. A new project can be edited while this
   * is still false.
   */
  editMode = false;
  isActive = true;
  audience: ProjectAudience = ProjectAudience.public;
  sideMenuOpen = false;
  /**
   * When set, closing the page hands this to whoever opened it; when null, closing is an ordinary
   * back.
   */
  pendingResult: ProjectFormResult | null = null;

  /**
   * The parts are built in the constructor, share one services object and live as long as this
   * state. The forwarding members further down lead into them.
   */
  readonly generalFields: ProjectEditorFieldsState;
  readonly apartmentTypes: ProjectEditorApartmentsState;
  readonly media: ProjectEditorMediaState;
  readonly save: ProjectEditorSaveState;
  readonly draft: ProjectEditorDraftState;
  readonly authorizedUsers: ProjectEditorAuthorizationsState;
  readonly preview: ProjectEditorPreviewState;

  private env: NewProjectScreenEnvironment;
  /**
   * Null until the page mounts, and again if the page passes null. Code that navigates has to
   * allow for that.
   */
  private closer: NewProjectPageCloser | null = null;
  /**
   * Set once and not reset: a disposed state cannot be brought back, because its controllers are
   * gone.
   */
  private disposed = false;
  /**
   * The listeners are kept as fields because removal needs the same function object that was
   * added; a new arrow function in dispose would remove nothing.
   */
  private readonly formListener = () => this.handleFormChanged();
  private readonly descriptionListener = () => this.handleDescriptionChanged();
  private readonly nameFocusListener = () => this.handleProjectNameFocusChange();
  private readonly salesPhoneFocusListener = () => this.handleSalesPhoneFocusChange();

  /**
   * The order counts. The services come first because the parts receive them, and setUp comes last
   * because it already calls into the parts: it watches the loaded apartments, reads the currency
   * and sets up the draft.
   */
  constructor(screen: NewProjectScreenConfig, env: NewProjectScreenEnvironment = {}) {
    super();
    this.screen = screen;
    this.env = env;
    const services: ProjectEditorServices = {
      // A function instead of the object, so the parts look the environment up at the moment they
      // need it.
      environment: () => this.env,
      afterFrame: env.afterFrame ?? defaultAfterFrame,
      sessions: env.sessions ?? AuthSessionStore.instance,
      selectOption: env.selectOption ?? ((options) => selectOneDialog(options)),
      selectOptions: env.selectOptions ?? ((options) => selectManyDialog(options)),
      confirmDelete: env.confirmDelete ?? ((options) => showLumoDeleteConfirmationDialog(options)),
      pickLocation:
        env.pickLocation ??
        ((initial) => {
          // Read when the picker is opened and not at construction, since the page supplies its
          // navigator later.
          const navigator = this.closer;
          // Without a navigator that can push pages the answer is undefined, the same as when the
          // location page is left without a location, so callers need no extra case. Binding keeps
          // pushPage tied to its own navigator inside the new object.
          return navigator?.pushPage ? openPortfolioLocationScreen({ pushPage: navigator.pushPage.bind(navigator) }, initial, true) : Promise.resolve(undefined);
        }),
      unfocus: env.unfocus ?? blurActiveElement,
      makeProjectApi: env.makeProjectApi ?? (() => new ProjectApi()),
      openAuthorizationDialog: env.openAuthorizationDialog ?? ((s) => showProjectAuthorizationDialog(s)),
      contacts: env.contacts ?? PlatformPhoneContactPicker.instance,
      recoverPermission: env.recoverPermission ?? ((context, error) => showPermissionRecovery(context, error)),
      openWhatsApp: env.openWhatsApp ?? ((phone, message) => openWhatsAppMessage(phone, message)),
      showRootMessage: env.showRootMessage ?? ((text) => LumoSnackBars.nearest?.show(text)),
      shareServices: env.shareServices ?? {},
      makeCustomerApi: env.makeCustomerApi ?? (() => new CustomerApi()),
      pendingDraftDialog: env.pendingDraftDialog ?? (() => showPendingEntryDraftDialog()),
    };
    this.services = services;
    // The parts are given this object while it is still being filled. They may keep the reference,
    // but what setUp assigns, such as the description controller, is not there yet.
    this.generalFields = new ProjectEditorFieldsState(this, services);
    this.apartmentTypes = new ProjectEditorApartmentsState(this, services);
    this.media = new ProjectEditorMediaState(this, services);
    this.save = new ProjectEditorSaveState(this, services);
    this.draft = new ProjectEditorDraftState(this, services);
    this.authorizedUsers = new ProjectEditorAuthorizationsState(this, services);
    this.preview = new ProjectEditorPreviewState(this, services);
    this.setUp(env);
  }

  // ------------------------------------------------------------ set-up and disposal

  private setUp(env: NewProjectScreenEnvironment): void {
    // Undefined for a new project, which then keeps the defaults of the fields above.
    const data = this.screen.initialData;
    this.phoneDialer = env.phoneDialer ?? PlatformPhoneDialer.instance;
    this.profileApi = env.profileApi ?? new ProfileApi();
    // Copied, so that edits do not write into the data the opener still holds.
    if (data) this.generalSelectedValues = { ...data.generalValues };

    // A stored rich delta wins over the plain description.
    this.descriptionController = PortfolioRichDescription.controllerFromValues({ ...this.generalSelectedValues, description: data?.description ?? '' });
    // Taken before the listener is added, so the loaded text is the starting point and does not
    // count as a change.
    this.descriptionDocumentSignature = PortfolioRichDescription.documentSignature(this.descriptionController.document);
    this.descriptionController.addListener(this.descriptionListener);

    // The inputs are filled before the form listener is attached further down; the other way
    // round, loading would look like typing.
    if (data) {
      const general = data.generalValues;
      this.nameController.text = data.name;
      this.constructionCompanyController.text = general.construction_company ?? '';
      this.totalBlocksController.text = general.total_blocks ?? '';
      this.floorCountController.text = general.floor_count ?? '';
      this.totalApartmentsController.text = general.total_apartments ?? '';
      this.salesContactController.text = data.salesContact;
      // The stored number is run through the mask as if it had just been entered into an empty
      // field: +905321112233 becomes +90 (532) 111 22 33. The caret comes from the formatter too,
      // because positions in the raw number do not fit the masked text.
      const phone = new TurkishMobilePhoneMaskFormatter().formatEditUpdate(
        textValue(EMPTY_SALES_PHONE, EMPTY_PHONE_CARET),
        textValue(data.salesPhone, data.salesPhone.length),
      );
      this.salesPhoneController.setValue(phone.text, phone.selectionExtent);
      // An unknown visibility reads as ownerOnly, so it does not fall back to the public default
      // of a new project.
      this.audience = ProjectAudience.fromApiValue(data.visibility);
      // A new array, so adding or removing items here leaves the opener's list alone.
      this.mediaItems = [...data.mediaItems];
      this.location = data.location;
      this.isActive = data.isActive;
      // Ids are given by position from 1. An apartment saved without a key gets one from that id,
      // so the third becomes apartment-3. Each goes through watchApartment before it enters the
      // list, the counterpart of the release in dispose.
      this.apartments = data.apartments.map((a, i) => this.watchApartment(ProjectApartment.fromData(a, i + 1, this.countryCurrency)));
      // Three loaded apartments have the ids 1 to 3, so the next one gets 4.
      this.nextApartmentId = this.apartments.length + 1;
    }

    // One shared listener for the text inputs; it needs no argument because it merely asks for a
    // redraw.
    for (const c of this.textControllers()) c.addListener(this.formListener);
    this.salesPhoneFocusNode.addListener(this.salesPhoneFocusListener);
    this.nameFocusNode.addListener(this.nameFocusListener);
    // Comes last, when the inputs hold their opening values and their listeners are in place.
    this.draft.setUp();
  }

  /**
   * Loading the profile waits until after the next frame, so the first drawing is not held up.
   * Until then canAuthorProject is false and the form is read-only.
   */
  protected override onAttach(): void {
    // Taken now and asked in the later frame: the page may have gone, or the state may have been
    // attached anew, in between.
    const alive = this.aliveCheck();
    this.services.afterFrame(() => {
      // Nothing waits for this promise, so a failed load has to be handled where it runs. Such a
      // failure leaves the profile null.
      if (alive() && !this.disposed) void this.loadAuthorizationContext();
    });
  }

  /** Taken before an await by the editor's parts: whether the same attachment is still shown after it. */
  attachmentCheck(): () => boolean {
    // Opens the base class's check to the parts. Take it before the await: taken afterwards, it
    // would describe the new attachment and miss that the old one ended.
    return this.aliveCheck();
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

  /** The page's navigator; none before the page has mounted. */
  get pageCloser(): NewProjectPageCloser | null {
    return this.closer;
  }

  /** Releases every input, in the order they were taken; safe to repeat. */
  dispose(): void {
    // A second call would otherwise close the profile client and dispose the controllers twice.
    if (this.disposed) return;
    this.disposed = true;
    // Detaching comes before the releases, so the state has left the page by the time its inputs
    // go away.
    this.detach();
    // A timer still running would otherwise fire after the page is gone.
    clearTimeout(this.snackBarTimer);
    // The editor closes the client even when the environment supplied it, so a caller should not
    // pass one that it wants to go on using.
    this.profileApi.close();
    this.draft.dispose();
    this.formScrollElement = null;
    this.descriptionScrollElement = null;
    this.descriptionFocusNode.dispose();
    // The listener goes before the node itself. The same order holds for the other inputs that
    // have one.
    this.nameFocusNode.removeListener(this.nameFocusListener);
    this.nameFocusNode.dispose();
    this.nameController.removeListener(this.formListener);
    this.nameController.dispose();
    this.descriptionController.removeListener(this.descriptionListener);
    this.descriptionController.dispose();
    // These five carry just the shared form listener. The name and the sales phone are released
    // apart from them, next to their focus nodes.
    for (const c of [this.constructionCompanyController, this.salesContactController, this.totalBlocksController, this.floorCountController, this.totalApartmentsController]) {
      c.removeListener(this.formListener);
      c.dispose();
    }
    // No listener was added to these five here, so disposing them is enough.
    for (const f of [this.totalBlocksFocusNode, this.floorCountFocusNode, this.totalApartmentsFocusNode, this.constructionCompanyFocusNode, this.salesContactFocusNode]) f.dispose();
    this.salesPhoneFocusNode.removeListener(this.salesPhoneFocusListener);
    this.salesPhoneFocusNode.dispose();
    this.salesPhoneController.removeListener(this.formListener);
    this.salesPhoneController.dispose();
    // Covers the apartments still in the list. One that is taken out earlier has to be released by
    // the code that removes it, because nothing here would reach it afterwards.
    for (const a of this.apartments) this.releaseApartment(a);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * The inputs that get the form listener. A new controller belongs in this list, or typing in it
   * would neither redraw nor reach the draft; dispose names the controllers on its own and needs
   * it as well.
   */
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
    // Returns before running the change, so while the state is not shown the change itself is lost
    // and not merely its drawing. A value that has to be set regardless must be written outside
    // this method.
    if (!this.isShown()) return;
    // The order is change, notify, draft: the view and the draft both have to read the new values.
    change?.();
    this.changed();
    this.draft.afterChange();
  }

  /**
   * Passes no change, because the controller already holds the new text by the time it notifies.
   */
  handleFormChanged(): void {
    if (this.isShown()) this.redraw();
  }

  /**
   * This and the next two methods are the targets of the listener fields above; the work itself is
   * done by the general fields' part.
   */
  handleDescriptionChanged(): void { this.generalFields.handleDescriptionChanged(); }
  handleProjectNameFocusChange(): void { this.generalFields.handleProjectNameFocusChange(); }
  handleSalesPhoneFocusChange(): void { this.generalFields.handleSalesPhoneFocusChange(); }

  // ------------------------------------------------------------ who may edit

  get isExistingProject(): boolean {
    // Decided by the initial data and not by the project id, so an id given without data still
    // counts as a new project.
    return this.screen.initialData !== undefined;
  }

  get isProjectPreview(): boolean {
    return this.isExistingProject && !this.editMode;
  }

  get canAuthorProject(): boolean {
    // Undefined while there is no profile, which makes the answer below false.
    const type = this.profile?.userType;
    return type !== undefined && AUTHORING_TYPES.includes(type);
  }

  /** A save, a delete, an apartment status change from the preview or a media save runs. */
  get busy(): boolean {
    // The four flags live in the save and apartment parts. Rotating or picking media (mediaBusy)
    // and sharing are not among them, so they do not lock the form through this getter.
    return this.saving || this.deleting || this.apartmentStatusSaving || this.mediaSaving;
  }

  get canEdit(): boolean {
    // For a new project an authoring profile and no running work are enough; the caller's canEdit
    // is not asked. A saved project needs the caller's permission and edit mode as well: with the
    // right profile and canEdit true it is still false in the preview and turns true after
    // enterEditMode.
    return this.canAuthorProject && (!this.isExistingProject || (this.screen.canEdit && this.editMode)) && !this.busy;
  }

  /** Whether the page keeps its action bar: a new project, edit mode, or a preview that may be edited. */
  get hasActionBar(): boolean {
    // Busy is left out on purpose of the condition, so the bar does not vanish during a save. For
    // a new project it is there even before the profile has arrived.
    return !this.isExistingProject || this.editMode || (this.screen.canEdit && this.canAuthorProject);
  }

  get canManageApartmentInPreview(): boolean {
    // A missing project client, a blank id or an absent location is each enough to refuse. Running
    // work is not part of this check, so look at busy separately.
    return this.isExistingProject && !this.editMode && this.canAuthorProject && this.screen.canEdit && this.screen.projectApi !== undefined && this.projectIdText !== '' && this.location !== null;
  }

  get projectIdText(): string {
    // An empty string stands for no id; one made of blanks counts as missing too.
    return this.screen.projectId?.trim() ?? '';
  }

  /**
   * An arrow function, like the handlers after it, so the view can pass it on without binding. A
   * refused call is dropped, not queued: pressed before the profile has arrived, it has to be
   * pressed again.
   */
  enterEditMode = (): void => {
    if (!this.canAuthorProject || !this.screen.canEdit || !this.isExistingProject || this.editMode || this.busy) return;
    this.redraw(() => (this.editMode = true));
  };

  /**
   * Changes the value on the form; nothing is sent from here.
   */
  toggleProjectStatus = (): void => {
    if (!this.canEdit || this.busy) return;
    this.redraw(() => (this.isActive = !this.isActive));
  };

  selectAudience = (audience: ProjectAudience): void => {
    if (!this.canEdit) return;
    // Goes through redraw like the status, so a new project's draft picks up the choice as well.
    this.redraw(() => (this.audience = audience));
  };

  /**
   * The menu needs no editing right: it opens in a read-only preview and during a save too.
   */
  toggleSideMenu = (): void => this.redraw(() => (this.sideMenuOpen = !this.sideMenuOpen));

  closeSideMenu = (): void => this.redraw(() => (this.sideMenuOpen = false));

  closeProjectPage = async (): Promise<void> => {
    // Without a navigator there is no page to leave, so the call ends quietly.
    const closer = this.closer;
    if (!closer) return;
    // A pending result is handed over directly with pop. Without one, maybePop treats this as an
    // ordinary back, and its answer is not used here.
    if (this.pendingResult !== null) closer.pop(this.pendingResult);
    else await closer.maybePop();
  };

  // ------------------------------------------------------------ messages

  showSnackBar(key: string, text: string, extra: Pick<NewProjectSnackBar, 'lasting' | 'action' | 'info' | 'background' | 'textKey'> = {}, durationMs = SNACK_BAR_MS): void {
    // A message for a page that is no longer shown is dropped. One that has to outlive the page
    // goes through the showRootMessage service instead.
    if (!this.isShown()) return;
    // Stops the previous message's timer, which also matters when the new message is lasting and
    // starts no timer of its own.
    clearTimeout(this.snackBarTimer);
    // A new object per call, even for the same key and text, so that two equal messages can be
    // told apart.
    const shown: NewProjectSnackBar = { key, text, ...extra };
    this.redraw(() => (this.snackBar = shown));
    // A lasting message stays until hideSnackBar is called or another message takes its place.
    if (shown.lasting) return;
    this.snackBarTimer = setTimeout(() => {
      // The timer may hide just the message it was started for. If something else has been put
      // into snackBar meanwhile, that one keeps its own time.
      if (this.snackBar === shown) this.hideSnackBar();
    }, durationMs);
  }

  hideSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    // Redraws when there was a message to take away, so calling this without one costs nothing and
    // does not touch the draft.
    if (this.snackBar !== null) this.redraw(() => (this.snackBar = null));
  }

  // ------------------------------------------------------------ the page

  /** The active project media item; none without media. */
  get activeProjectMedia(): PortfolioMediaItem | null {
    // Falls back to the first item when the index is out of range: with three items and index 3,
    // item 0 is returned. An empty list gives null.
    return this.mediaItems[this.activeMediaIndex] ?? this.mediaItems[0] ?? null;
  }

  /** The form viewport's height: shrunk by the keyboard (canvas units), never below 180. */
  formViewportHeight(fullHeight: number, keyboardCanvasHeight: number): number {
    // The negated comparison also catches NaN, so a missing or odd keyboard height gives the full
    // height.
    if (!(keyboardCanvasHeight > 0)) return fullHeight;
    // With a height of 600, a keyboard of 300 leaves 300. A keyboard of 500 would leave 100, so
    // the result is 180 and the focused field still has room.
    return Math.max(MIN_VIEWPORT_HEIGHT, fullHeight - keyboardCanvasHeight);
  }

  /**
   * Inside this method the bare name means the imported function and not the method, so it does
   * not call itself. The same holds for the next five helpers.
   */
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

  turkishTitleCase(text: string): string {
    return turkishTitleCase(text);
  }

  capitalizeFirstLetter(word: string): string {
    return capitalizeFirstLetter(word);
  }

  /**
   * The imported functions themselves, offered under this object so that the view needs no further
   * import.
   */
  readonly withMainPhotoFirst = withMainPhotoFirst;
  readonly mainPhotoPath = mainPhotoPathOf;

  // ------------------------------------------------------------ the general fields, name and description (ProjectEditorFieldsState)

  generalTextController(key: string): ProjectTextController { return this.generalFields.generalTextController(key); }
  /**
   * The members of this section hold no logic or state of their own; change the behaviour in the
   * part, and keep the signatures here in step with it.
   */
  generalIntegerController(key: string): ProjectTextController { return this.generalFields.generalIntegerController(key); }
  generalInput(config: ProjectFieldConfig): ProjectTextController | null { return this.generalFields.generalInput(config); }
  generalFocusNode(key: string): ProjectFocusNode | null { return this.generalFields.generalFocusNode(key); }
  generalFieldValue(config: ProjectFieldConfig): string { return this.generalFields.generalFieldValue(config); }
  generalFieldHasValue(config: ProjectFieldConfig): boolean { return this.generalFields.generalFieldHasValue(config); }
  generalFieldHasError(config: ProjectFieldConfig): boolean { return this.generalFields.generalFieldHasError(config); }
  apartmentFieldHasValue(apartment: ProjectApartment, config: ProjectFieldConfig): boolean { return this.generalFields.apartmentFieldHasValue(apartment, config); }
  /**
   * With an apartment the choice concerns that apartment type's field, without one a general field
   * of the project. The optional argument works the same way in advanceToNextEmptyField.
   */
  selectValue(config: ProjectFieldConfig, apartment?: ProjectApartment): Promise<void> { return this.generalFields.selectValue(config, apartment); }
  submitGeneralField(config: ProjectFieldConfig): void { this.generalFields.submitGeneralField(config); }
  advanceToNextEmptyField(config: ProjectFieldConfig, apartment?: ProjectApartment): Promise<void> { return this.generalFields.advanceToNextEmptyField(config, apartment); }
  focusAndReveal(node: ProjectFocusNode | null): void { this.generalFields.focusAndReveal(node); }
  selectProjectLocation(): Promise<void> { return this.generalFields.selectProjectLocation(); }
  appendFloorCountSeparator(): void { this.generalFields.appendFloorCountSeparator(); }
  dialSalesPhone(): Promise<void> { return this.generalFields.dialSalesPhone(); }
  titleCaseProjectName(): void { this.generalFields.titleCaseProjectName(); }
  /**
   * Puts the name into title case, as losing the focus does: "ada konakları" becomes "Ada
   * Konakları".
   */
  submitProjectName(): void { this.generalFields.submitProjectName(); }
  get descriptionText(): string { return this.generalFields.descriptionText; }
  get descriptionRichDelta(): string | null { return this.generalFields.descriptionRichDelta; }
  /**
   * Counts what a reader sees as characters, without the document's closing line break: "Merhaba"
   * gives 7, and an emoji joined from several code points gives 1.
   */
  get descriptionCharacterCount(): number { return this.generalFields.descriptionCharacterCount; }
  get descriptionHasError(): boolean { return this.generalFields.descriptionHasError; }
  get nameHasError(): boolean { return this.generalFields.nameHasError; }

  // ------------------------------------------------------------ apartment types (ProjectEditorApartmentsState)

  get apartmentStatusSaving(): boolean { return this.apartmentTypes.apartmentStatusSaving; }
  /**
   * Writing this locks the form, because busy reads it. The setter asks for no redraw, so change
   * it inside redraw when the view has to follow.
   */
  set apartmentStatusSaving(saving: boolean) { this.apartmentTypes.apartmentStatusSaving = saving; }
  get reportingSaleKeys(): Set<string> { return this.apartmentTypes.reportingSaleKeys; }
  get countryCurrency(): string { return this.apartmentTypes.countryCurrency; }
  get currencyCodes(): readonly string[] { return this.apartmentTypes.currencyCodes; }
  get apartmentPreviewFields(): readonly ProjectFieldConfig[] { return this.apartmentTypes.apartmentPreviewFields; }
  /**
   * Hands the apartment back, which lets setUp watch and collect it in one step. Pair it with
   * releaseApartment when the apartment leaves the list.
   */
  watchApartment(apartment: ProjectApartment): ProjectApartment { return this.apartmentTypes.watchApartment(apartment); }
  releaseApartment(apartment: ProjectApartment): void { this.apartmentTypes.releaseApartment(apartment); }
  showApartmentTypeDialog(): Promise<void> { return this.apartmentTypes.showApartmentTypeDialog(); }
  editApartmentTitle(apartment: ProjectApartment): Promise<void> { return this.apartmentTypes.editApartmentTitle(apartment); }
  confirmAndRemoveApartment(apartment: ProjectApartment): Promise<void> { return this.apartmentTypes.confirmAndRemoveApartment(apartment); }
  toggleApartmentStatus(apartment: ProjectApartment): Promise<void> { return this.apartmentTypes.toggleApartmentStatus(apartment); }
  reportApartmentSale(apartment: ProjectApartment): Promise<void> { return this.apartmentTypes.reportApartmentSale(apartment); }
  submitApartmentField(apartment: ProjectApartment, config: ProjectFieldConfig): void { this.apartmentTypes.submitApartmentField(apartment, config); }
  setApartmentCurrency(apartment: ProjectApartment, code: string): void { this.apartmentTypes.setApartmentCurrency(apartment, code); }

  // ------------------------------------------------------------ media (ProjectEditorMediaState)

  get mediaBusy(): boolean { return this.media.mediaBusy; }
  get mediaActionsSection(): string | null { return this.media.mediaActionsSection; }
  /**
   * Null means that no section has its actions open. The value is a section's key, so at most one
   * section is open at a time.
   */
  set mediaActionsSection(key: string | null) { this.media.mediaActionsSection = key; }
  get rotatingSection(): string | null { return this.media.rotatingSection; }
  set rotatingSection(key: string | null) { this.media.rotatingSection = key; }
  editProjectMedia(): Promise<void> { return this.media.editProjectMedia(); }
  editApartmentMedia(apartment: ProjectApartment): Promise<void> { return this.media.editApartmentMedia(apartment); }
  /**
   * Without an apartment this is the project's own section, with one that apartment type's. The
   * other media methods with an optional apartment choose in the same way.
   */
  mediaSection(apartment?: ProjectApartment): ProjectMediaSection { return this.media.mediaSection(apartment); }
  pickMedia(apartment?: ProjectApartment): Promise<void> { return this.media.pickMedia(apartment); }
  addMediaFiles(files: readonly PickedMediaFile[], messages: string[], apartment?: ProjectApartment): Promise<void> { return this.media.addMediaFiles(files, messages, apartment); }
  rotateActiveMediaClockwise(apartment?: ProjectApartment): Promise<void> { return this.media.rotateActiveMediaClockwise(apartment); }
  deleteActiveMedia(apartment?: ProjectApartment): void { this.media.deleteActiveMedia(apartment); }
  makeActiveMediaMainPhoto(apartment?: ProjectApartment): void { this.media.makeActiveMediaMainPhoto(apartment); }
  showActiveMediaActions(apartment?: ProjectApartment): void { this.media.showActiveMediaActions(apartment); }
  hideActiveMediaActions(): void { this.media.hideActiveMediaActions(); }
  /**
   * A getter that returns the part's function, so the view can pass it on as a handler. Called
   * through this object, the function would get this object as its receiver, so in the part it
   * must not depend on the receiver.
   */
  get showNextProjectMedia(): () => void { return this.media.showNextProjectMedia; }
  get showPreviousProjectMedia(): () => void { return this.media.showPreviousProjectMedia; }
  get showNextApartmentMedia(): (apartment: ProjectApartment) => void { return this.media.showNextApartmentMedia; }
  get showPreviousApartmentMedia(): (apartment: ProjectApartment) => void { return this.media.showPreviousApartmentMedia; }
  selectMediaIndex(index: number, apartment?: ProjectApartment): void { this.media.selectMediaIndex(index, apartment); }
  openImagePreview(item: PortfolioMediaItem | null, items: readonly PortfolioMediaItem[]): Promise<void> { return this.media.openImagePreview(item, items); }
  openMediaEditor(apartment?: ProjectApartment): Promise<void> { return this.media.openMediaEditor(apartment); }

  // ------------------------------------------------------------ save and delete (ProjectEditorSaveState)

  get saving(): boolean { return this.save.saving; }
  /**
   * One of the flags behind busy, as are deleting and mediaSaving below: while it is true canEdit
   * is false. It has to be reset on failure as well, or the form stays locked.
   */
  set saving(saving: boolean) { this.save.saving = saving; }
  get deleting(): boolean { return this.save.deleting; }
  set deleting(deleting: boolean) { this.save.deleting = deleting; }
  get mediaSaving(): boolean { return this.save.mediaSaving; }
  set mediaSaving(saving: boolean) { this.save.mediaSaving = saving; }
  get saveProgress(): number | null { return this.save.saveProgress; }
  /**
   * Null means that there is no progress to show. The value has no part in busy, so setting it
   * does not lock the form.
   */
  set saveProgress(progress: number | null) { this.save.saveProgress = progress; }
  get validationShown(): boolean { return this.save.validationShown; }
  set validationShown(shown: boolean) { this.save.validationShown = shown; }
  persistExistingProjectMedia(): Promise<void> { return this.save.persistExistingProjectMedia(); }
  missingRequiredFields(): string[] { return this.save.missingRequiredFields(); }
  normalizedFloorCount(): string { return this.save.normalizedFloorCount(); }
  /**
   * Returned as read-only: to change a general value, go through the fields and not through this
   * result.
   */
  currentGeneralValues(): Readonly<Record<string, string>> { return this.save.currentGeneralValues(); }
  currentProjectData(): ProjectFormData { return this.save.currentProjectData(); }
  currentSaveRequest(): ProjectSaveRequest { return this.save.currentSaveRequest(); }
  dataFromRecord(record: ProjectRecord): ProjectFormData { return this.save.dataFromRecord(record); }
  /**
   * Returned as a function, as with the media handlers, so it can be given to a save as its
   * progress callback.
   */
  get updateSaveProgress(): (fraction: number | null) => void { return this.save.updateSaveProgress; }
  saveProject(): Promise<void> { return this.save.saveProject(); }
  deleteProject(): Promise<void> { return this.save.deleteProject(); }

  // ------------------------------------------------------------ authorized users (ProjectEditorAuthorizationsState)

  get authorizations(): ProjectAuthorization[] { return this.authorizedUsers.authorizations; }
  get authorizationsLoading(): boolean { return this.authorizedUsers.authorizationsLoading; }
  get authorizationsLoaded(): boolean { return this.authorizedUsers.authorizationsLoaded; }
  get removingIds(): Set<string> { return this.authorizedUsers.removingIds; }
  canManageAuthorizationsFor(profile: UserProfile): boolean { return this.authorizedUsers.canManageAuthorizationsFor(profile); }
  get canManageAuthorizations(): boolean { return this.authorizedUsers.canManageAuthorizations; }
  /**
   * Started after the first frame of an attachment. The profile it stores is what unlocks
   * authoring; an answer that arrives after dispose is ignored, and a failed one leaves the form
   * read-only.
   */
  loadAuthorizationContext(): Promise<void> { return this.authorizedUsers.loadAuthorizationContext(); }
  showAuthorizationDialog(): Promise<void> { return this.authorizedUsers.showAuthorizationDialog(); }
  confirmDeleteAuthorization(authorization: ProjectAuthorization): Promise<void> { return this.authorizedUsers.confirmDeleteAuthorization(authorization); }
  openAuthorizedUserWhatsApp(phone: string): Promise<void> { return this.authorizedUsers.openAuthorizedUserWhatsApp(phone); }
  dialAuthorizedUser(phone: string): Promise<void> { return this.authorizedUsers.dialAuthorizedUser(phone); }

  // ------------------------------------------------------------ the draft (ProjectEditorDraftState)

  get draftAutosaver(): EntryFormDraftAutosaver | null { return this.draft.draftAutosaver; }
  get draftEnabled(): boolean { return this.draft.draftEnabled; }
  get draftReady(): boolean { return this.draft.draftReady; }
  get restoringDraft(): boolean { return this.draft.restoringDraft; }
  get draftOffered(): boolean { return this.draft.draftOffered; }
  set draftOffered(offered: boolean) { this.draft.draftOffered = offered; }
  projectDraftSnapshot(): EntryFormDraft { return this.draft.projectDraftSnapshot(); }
  projectDraftHasContent(draft: EntryFormDraft): boolean { return this.draft.projectDraftHasContent(draft); }
  /**
   * Takes an unknown value because a stored draft carries no type guarantee; null means that no
   * location came out of it. The media item below follows the same pattern.
   */
  projectLocationFromDraft(value: unknown): PortfolioLocation | null { return this.draft.projectLocationFromDraft(value); }
  projectMediaItemFromDraft(value: unknown): PortfolioMediaItem | null { return this.draft.projectMediaItemFromDraft(value); }
  offerProjectDraft(): Promise<void> { return this.draft.offerProjectDraft(); }
  restoreProjectDraft(draft: EntryFormDraft): void { this.draft.restoreProjectDraft(draft); }

  // ------------------------------------------------------------ the preview (ProjectEditorPreviewState)

  get previewTab(): ProjectPreviewTab { return this.preview.previewTab; }
  get generalInformationExpanded(): boolean { return this.preview.generalInformationExpanded; }
  get expandedApartmentKeys(): Set<string> { return this.preview.expandedApartmentKeys; }
  /**
   * Not part of busy, so a running share does not lock the form; code that must not overlap with
   * it has to check this flag itself.
   */
  get sharing(): boolean { return this.preview.sharing; }
  togglePreviewSection(apartmentKey?: string): void { this.preview.togglePreviewSection(apartmentKey); }
  revealPreviewHeader(apartmentKey?: string): void { this.preview.revealPreviewHeader(apartmentKey); }
  handoffDescriptionOverscroll(overscroll: { axis: 'vertical' | 'horizontal'; amount: number }): boolean { return this.preview.handoffDescriptionOverscroll(overscroll); }
  get projectDetailTrail(): string { return this.preview.projectDetailTrail; }
  get projectLocationSummary(): string { return this.preview.projectLocationSummary; }
  selectPreviewTab(tab: ProjectPreviewTab): void { this.preview.selectPreviewTab(tab); }
  /**
   * The report dialog is among PROJECT_EDITOR_PRELOADS, so its code may have been fetched before
   * this is first called.
   */
  showProjectReport(): Promise<void> { return this.preview.showProjectReport(); }
  shareProjectDetail(): Promise<void> { return this.preview.shareProjectDetail(); }
}
