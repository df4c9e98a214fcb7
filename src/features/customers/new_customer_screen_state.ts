// The customer card's one state object: a new customer (create mode), or a stored one shown
// read-only until "Düzenle" and then edited (detail mode). It holds the core fields every section
// of the card shares, the name, the snack bar and the save and delete; the stored record, the phone,
// the selections, the draft and each section of related records are states of their own, which it
// makes, hosts and delegates to.

import { errorText } from '../../core/api_failures';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { PlatformPhoneContactPicker, type PhoneContactPicker } from '../../platform/phone_contact_picker';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import { PhoneTextController, type InternationalPhoneController } from '../../widgets/international_phone_controller';
import type { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import type { AppointmentRecord } from '../../data/appointments/appointment_api';
import type { NotificationRecord } from '../../data/notifications/notification_api';
import type { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { ProjectApartmentRecord, ProjectRecord, ProjectSaleRecord } from '../../data/projects/project_api';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { capitalizeContactName } from './capitalize_contact_name';
import {
  CustomerApi,
  CustomerCreateRequest,
  CustomerFormVisibility,
  type CustomerAppointmentNote,
  type CustomerAppointmentNoteStatus,
  type CustomerConversationNote,
  type CustomerRecord,
  type CustomerRequestRecord,
  type CustomerRequestSaveRequest,
} from '../../data/customers/customer_api';
import type { PendingCustomerAppointment, PendingCustomerFollowUp } from './customer_follow_ups';
import { customerDraftHasContent, customerDraftLocations } from './customer_form_draft';
import type { CustomerRequestApi, CustomerRequestTypeSelection, NewCustomerRequestScreenArgs } from './customer_request_selection';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { NewCustomerAgendaNotesState } from './new_customer_agenda_notes_state';
import { NewCustomerAppointmentNotesState } from './new_customer_appointment_notes_state';
import {
  createAppointmentSelectionConfig,
  NewCustomerResult,
  type CardAppointmentApi,
  type CardCustomerApi,
  type CardNotificationApi,
  type CardPortfolioApi,
  type CardProfileApi,
  type CardProjectApi,
  type CardSnackBar,
  type CustomerCardHost,
  type CustomerCardView,
  type CustomerFormMode,
  type CustomerSelectionConfig,
  type NewCustomerCardServices,
  type NewCustomerScreenArgs,
} from './new_customer_card_types';
import { NewCustomerConversationNotesState } from './new_customer_conversation_notes_state';
import { NewCustomerDraftState } from './new_customer_draft_state';
import { NewCustomerFollowUpsState } from './new_customer_follow_ups_state';
import { collapse, customerRequirements, endOf, isEmailText, openedSelectedValues, recordMapSearchLocations, recordSearchLocations, splitCustomerName } from './new_customer_form_values';
import { NewCustomerNotificationsState } from './new_customer_notifications_state';
import { NewCustomerPhoneState } from './new_customer_phone_state';
import { NewCustomerRecordState } from './new_customer_record_state';
import { NewCustomerRequestsState } from './new_customer_requests_state';
import { NewCustomerSalesState } from './new_customer_sales_state';
import { NewCustomerSelectionsState } from './new_customer_selections_state';

/**
 * Re-exported so that a module importing the card's state can take the form types, the selection
 * delay and the note helpers from here as well. The names are part of what importers see, so
 * dropping one breaks them even when nothing in this class uses it.
 */
export { CustomerFormVisibility };
export * from './new_customer_card_types';
export { NEXT_SELECTION_DELAY_MS } from './new_customer_selections_state';
export { formatConversationNoteDate, isPendingConversationNote, PENDING_CONVERSATION_NOTE_PREFIX } from './new_customer_conversation_notes_state';
export { appointmentNoteTileRevealed, isPendingAppointmentNote, PENDING_APPOINTMENT_NOTE_PREFIX, todayAppointmentStatus } from './new_customer_appointment_notes_state';
export { normalizedPhone } from './new_customer_form_values';

/**
 * How long a message stays up, 4,000 ms or four seconds, counted anew for each message by
 * showSnackBar.
 */
const SNACK_BAR_MS = 4_000;
/**
 * Shown by saveCustomer when the form is incomplete and the e-mail is either blank or acceptable.
 */
const MISSING_FIELDS = 'Tüm alanları doldurunuz';
/**
 * Shown by saveCustomer only when something was typed as e-mail and it fails the check. It then
 * wins over the general message, even if the name or phone is missing too.
 */
const BAD_EMAIL = 'Geçerli mail adresi giriniz';

/**
 * The constructor builds all states and fills in the opening values, onAttach subscribes and
 * starts the first loads, and onDetach releases what was taken. Between those, changes go through
 * update, which applies them, redraws and schedules a draft write. The hosted states receive this
 * object as their host and come back through the same update, so a field assigned directly changes
 * without a redraw.
 */
export class NewCustomerScreenState extends ScreenState implements CustomerCardHost {
  readonly mode: CustomerFormMode;
  /**
   * Set by the opener and never changed. A create card that has just stored its customer keeps the
   * new id in createdCustomerId instead, so code needing an id in either mode has to look at both,
   * as markActivity does.
   */
  readonly customerId: string | undefined;
  readonly fullNameController = new PhoneTextController();
  readonly emailController = new PhoneTextController();
  /**
   * The same object as phoneState.controller, kept here as a shortcut. Replacing one without the
   * other would split the field from its checks.
   */
  readonly phone: InternationalPhoneController;

  /**
   * The chosen texts by selection key. Together with the searched places, the map-picked names and
   * the loaded requirements they are the four inputs of customerRequirements at save time.
   */
  selectedValues: Record<string, string> = {};
  searchLocations: ServiceRegionSelection[] = [];
  mapSearchLocations: string[] = [];

  readonly customerApi: CardCustomerApi;
  readonly appointmentApi: CardAppointmentApi;
  readonly notificationApi: CardNotificationApi;
  readonly portfolioApi: CardPortfolioApi;
  readonly projectApi: CardProjectApi;
  readonly profileApi: CardProfileApi;
  /**
   * True only when the card's own factory made the notification client. A client handed in by the
   * opener belongs to the opener and must stay open when this card goes.
   */
  readonly ownsNotificationApi: boolean;
  readonly phoneContactPicker: PhoneContactPicker;
  readonly phoneDialer: PhoneDialer;

  /**
   * Matters in detail mode, where it separates reading from editing. A create card starts with it
   * true and counts as editable whatever its value.
   */
  isEditing: boolean;
  isActive: boolean;
  isUrgent: boolean;
  visibility: CustomerFormVisibility;
  /**
   * One lock for both save and delete: each refuses to start while it is true, and canSubmit turns
   * false with it.
   */
  isSaving = false;
  showValidationErrors = false;
  isMenuOpen = false;
  /**
   * The id the server gave during a save on this create card, null until then. It makes a repeated
   * save an update of the stored customer rather than a second creation.
   */
  createdCustomerId: string | null = null;
  isInitialized = false;
  snackBar: CardSnackBar | null = null;

  // The states the card hands its concerns to.
  readonly phoneState: NewCustomerPhoneState;
  readonly draftState: NewCustomerDraftState;
  readonly agendaNotesState: NewCustomerAgendaNotesState;
  readonly conversationNotesState: NewCustomerConversationNotesState;
  readonly appointmentNotesState: NewCustomerAppointmentNotesState;
  readonly followUpsState: NewCustomerFollowUpsState;
  readonly requestsState: NewCustomerRequestsState;
  readonly salesState: NewCustomerSalesState;
  readonly notificationsState: NewCustomerNotificationsState;
  readonly selectionsState: NewCustomerSelectionsState;
  readonly recordState: NewCustomerRecordState;

  /**
   * The page is attached by setView and may be null, so calls to it are optional and saving works
   * without one.
   */
  private view: CustomerCardView | null = null;
  /**
   * The pending hide of the current message, or null when none is waiting. At most one exists,
   * since showSnackBar cancels the old one before starting another.
   */
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Counts up for each message, so two messages with the same key and text still have different
   * ids, for example 1 and 2.
   */
  private snackIds = 0;
  /**
   * Set once by onDetach. It keeps the teardown from running twice and tells a save still in
   * progress which way to remove the draft.
   */
  private tornDown = false;
  private readonly services: NewCustomerCardServices;
  /**
   * The unsubscribe functions collected by onAttach and used up by onDetach.
   */
  private readonly stopListening: (() => void)[] = [];

  /**
   * The order matters: clients first, then the states that receive them, then the opening values,
   * and the draft state last because it takes four of the other states. The listeners are added
   * only in onAttach, so the values assigned here do not run this card's change handlers.
   */
  constructor(
    readonly args: NewCustomerScreenArgs,
    services: NewCustomerCardServices = {},
  ) {
    super();
    this.services = services;
    this.mode = args.mode;
    this.customerId = args.customerId;

    // 1. Clients: the opener's, else the card's own.
    this.customerApi = args.customerApi ?? services.customerApi ?? (services.makeCustomerApi ?? (() => new CustomerApi()))();
    // With neither an opener's client nor a factory this is an empty object. The type allows that,
    // so code using it has to expect its methods to be absent. The portfolio, project and profile
    // clients below fall back in the same way.
    this.appointmentApi = args.appointmentApi ?? services.makeAppointmentApi?.() ?? {};
    if (args.notificationApi) {
      this.notificationApi = args.notificationApi;
      this.ownsNotificationApi = false;
    } else {
      this.notificationApi = services.makeNotificationApi?.() ?? {};
      // A factory is the one case in which the card created the client itself. The empty fallback
      // object has nothing to close and is not counted as owned.
      this.ownsNotificationApi = services.makeNotificationApi !== undefined;
    }
    this.portfolioApi = args.portfolioApi ?? services.makePortfolioApi?.() ?? {};
    this.projectApi = services.makeProjectApi?.() ?? {};
    this.profileApi = services.makeProfileApi?.() ?? {};
    this.phoneContactPicker = services.contactPicker ?? PlatformPhoneContactPicker.instance;
    this.phoneDialer = args.phoneDialer ?? PlatformPhoneDialer.instance;

    // 2. Phone countries, Türkiye first; the preferred country, else Türkiye.
    const country = (services.countryCode ?? (() => CountryPreferenceService.instance.countryCode))();
    // Must exist before setInitialPhone runs and before any getter reads the phone, because the
    // phone members of this class all pass through phoneState or its controller.
    this.phoneState = new NewCustomerPhoneState(this, this.customerApi, this.phoneContactPicker, this.phoneDialer, country, services);
    this.phone = this.phoneState.controller;

    // The sections; the two note sections share the customer's agenda records.
    this.agendaNotesState = new NewCustomerAgendaNotesState(this, this.appointmentApi);
    // Takes the agenda state created just before it, and the appointment notes below get the same
    // instance. Agenda records loaded or replaced once are therefore the ones both sections refer
    // to; a separate instance for each would let them drift apart.
    this.conversationNotesState = new NewCustomerConversationNotesState(this, this.customerApi, this.agendaNotesState, services, args.initialConversationNoteId);
    this.appointmentNotesState = new NewCustomerAppointmentNotesState(this, this.customerApi, this.agendaNotesState, services);
    this.followUpsState = new NewCustomerFollowUpsState(this, this.customerApi, this.appointmentApi, services);
    // The same client is passed twice, the second time under another type. The cast converts
    // nothing at run time, so the customer client itself has to provide the request methods.
    this.requestsState = new NewCustomerRequestsState(this, this.customerApi, this.customerApi as CustomerRequestApi, services);
    this.salesState = new NewCustomerSalesState(this, this.portfolioApi, this.projectApi, this.profileApi, services);
    this.notificationsState = new NewCustomerNotificationsState(this, this.notificationApi, services.hub);
    this.selectionsState = new NewCustomerSelectionsState(this, services);

    this.recordState = new NewCustomerRecordState(this, this.customerApi);

    // 3. Name, phone, e-mail.
    this.fullNameController.value = endOf(`${(args.initialFirstName ?? '').trim()} ${(args.initialLastName ?? '').trim()}`.trim());
    // Runs after the phone state is built and before the listeners are added. The duplicate check
    // for this opening number is therefore started explicitly in onAttach.
    this.setInitialPhone(args.initialPhone ?? '');
    this.emailController.value = endOf(args.initialEmail ?? '');

    // 4.
    this.isEditing = this.isCreateMode;
    // A customer counts as active and not urgent unless the opener says otherwise. The nullish
    // fallback keeps an explicit false, which a plain "or" would turn into true.
    this.isActive = args.initialActive ?? true;
    this.isUrgent = args.initialUrgent ?? false;

    // 5. Selection values, with the customer types of older versions mapped.
    this.selectedValues = openedSelectedValues(args.initialSelectedValues ?? {});

    // 6.
    this.searchLocations = [...(args.initialSearchLocations ?? [])];
    // Copied, as are the searched places above, so adding or removing an entry on the card does
    // not change the opener's array.
    this.mapSearchLocations = [...(args.initialMapSearchLocations ?? [])];

    // 7.
    this.visibility = this.isCreateMode ? CustomerFormVisibility.public : (args.initialVisibility ?? CustomerFormVisibility.public);
    // Comes after the opening arguments have been assigned, so they cannot overwrite what the
    // record sets. In create mode a record that was passed is ignored.
    if (!this.isCreateMode && args.initialRecord) this.applyCustomerRecord(args.initialRecord);

    // 9. Drafts: only a create card with a session keeps one.
    this.draftState = new NewCustomerDraftState(
      this,
      { conversationNotes: this.conversationNotesState, appointmentNotes: this.appointmentNotesState, followUps: this.followUpsState, requests: this.requestsState },
      services.draftStore ?? EntryFormDraftStore.instance,
      services.accountDeleted ?? (() => AuthSessionStore.instance.accountDeleted),
      services,
      { snapshot: () => this.draftSnapshot(), hasContent: (draft) => this.draftHasContent(draft) },
    );
    // Decided once, at construction, from the mode and the session at that moment. onAttach,
    // onDetach and the end of a save read this flag rather than asking the session again.
    this.draftState.enabled = this.isCreateMode && this.hasAuthorization();
    this.isInitialized = true;
  }

  // ------------------------------------------------------------ derived values

  get isCreateMode(): boolean {
    return this.mode === 'create';
  }

  /**
   * The guard for the simple edits: the urgent and active switches and the visibility do nothing
   * while a stored customer is only being read.
   */
  get canEditForm(): boolean {
    return this.isCreateMode || this.isEditing;
  }

  get canSubmit(): boolean {
    return !this.isSaving && this.canEditForm;
  }

  /**
   * Complete and editable with nothing running. saveCustomer does not rely on it but tests the
   * conditions itself, because it answers an incomplete form with a message instead of ignoring
   * the tap.
   */
  get canSave(): boolean {
    return this.canSubmit && this.isFormComplete;
  }

  // ------------------------------------------------------------ life cycle

  setView(view: CustomerCardView | null): void {
    this.view = view;
  }

  /** The page the card asks for focus, leaving and the pages it opens; null before it is drawn. */
  get cardView(): CustomerCardView | null {
    return this.view;
  }

  /**
   * Subscribes first, so that edits made from here on are noticed, then starts the duplicate
   * check, and leaves draft and loading work to a microtask.
   */
  protected override onAttach(): void {
    // 8. Listeners.
    const formChanged = () => this.handleFormChanged();
    // The phone has two sources, its text and the controller around it, and both lead to
    // handlePhoneChanged. An event that notifies both runs the handler twice, so the handler must
    // stay harmless when repeated.
    this.stopListening.push(
      this.fullNameController.subscribe(formChanged),
      this.emailController.subscribe(formChanged),
      this.phone.textController.subscribe(() => this.handlePhoneChanged()),
      this.phone.subscribe(() => this.handlePhoneChanged()),
    );
    // 10. A phone given at opening may already be someone's.
    if (this.isCreateMode && this.isPhoneValid) this.schedulePhoneDuplicateCheck();
    // 12. After the first frame, only if still shown.
    const alive = this.aliveCheck();
    // Runs after the current synchronous code, so attaching has finished before a draft is offered
    // or a load begins. The check taken beforehand stops the work if the card has gone in between.
    queueMicrotask(() => {
      if (!alive()) return;
      if (this.draftEnabled) void this.offerStoredDraft();
      // Only a stored customer has anything to load. The loads are started without waiting for one
      // another, so none may count on another's result.
      if (!this.isCreateMode && this.customerId !== undefined) {
        void this.loadAppointmentNotesOnOpen();
        // Conversation notes are fetched at opening only when the opener points to a particular
        // note; otherwise this method leaves them unloaded.
        if (this.args.initialConversationNoteId !== undefined) void this.loadConversationNotesOnOpen();
        // A record passed by the opener was already applied in the constructor, so it is not
        // fetched a second time.
        if (this.args.loadDetailsOnOpen && !this.args.initialRecord) void this.loadCustomerInBackground();
      }
    });
  }

  /** The card's page goes: the last draft write, the timer, the listeners, the own client. */
  protected override onDetach(): void {
    // A second call would dispose the controllers and close the client again, so everything after
    // this line runs once.
    if (this.tornDown) return;
    this.tornDown = true;
    // The draft goes first, while the controllers it draws on are still usable. Disposing them
    // earlier could leave the last write without the name, e-mail or phone.
    if (this.draftEnabled) this.draftState.dispose();
    this.phoneState.cancelDuplicateCheck();
    // Taking the entries out with splice empties the list in the same step, so no unsubscribe
    // function can be called twice. This happens before the controllers are disposed.
    this.stopListening.splice(0).forEach((stop) => stop());
    this.fullNameController.dispose();
    this.emailController.dispose();
    this.phone.dispose();
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    // Only the card's own client is closed, and only if it has a close method.
    if (this.ownsNotificationApi) this.notificationApi.close?.();
  }

  /** Every state change of the card: applied, drawn, and in a create card with drafts, saved soon. */
  update(change: () => void = () => {}): void {
    // When the card is not shown the change is dropped altogether, not merely left undrawn. Work
    // that has to be remembered after the card has gone belongs in recordSaved.
    if (!this.isShown()) return;
    change();
    this.changed();
    // Scheduled after the change has been applied, so a draft taken from here on contains it.
    this.draftState.schedule();
  }

  /** What the save sent is marked sent even after the card has gone; only a shown card redraws and writes its draft. */
  recordSaved(change: () => void): void {
    // Applied without asking whether the card is shown, unlike in update. If it were skipped for a
    // card that was left during a save, an item already sent would still look unsent.
    change();
    this.changed();
    if (this.isShown()) this.draftState.schedule();
  }

  /**
   * The text is already in the controllers when this is called, so an empty update is enough to
   * redraw and schedule the draft.
   */
  handleFormChanged(): void {
    this.update();
  }

  /**
   * Goes through the services, so a supplied clock replaces the system time wherever the card or a
   * hosted state asks here.
   */
  now(): Date {
    return (this.services.now ?? (() => new Date()))();
  }

  /** Whether the session holds an authorization value now. */
  hasAuthorization(): boolean {
    // Read anew on each call, so it follows the session. The draft flag taken from it in the
    // constructor does not.
    const authorization = (this.services.authorizationHeader ?? (() => AuthSessionStore.instance.authorizationHeader))();
    return authorization !== null && authorization !== '';
  }

  requestHubRefresh(): void {
    (this.services.hub ?? NotificationEventHub.instance).requestRefresh();
  }

  scrollFormToEnd(): void {
    this.view?.scrollFormToEnd?.();
  }

  openRequestEditor(args: NewCustomerRequestScreenArgs): Promise<unknown> {
    // A supplied opener wins over the page's own. The page's method is bound because taking it out
    // of the object would lose its "this". With neither, the promise resolves to undefined and no
    // editor opens.
    const open = this.services.openCustomerRequestEditor ?? this.view?.openCustomerRequestEditor?.bind(this.view);
    return open === undefined ? Promise.resolve(undefined) : open(args);
  }

  showConversationNote(note: CustomerConversationNote): void {
    this.conversationNotesState.showInFront(note);
  }

  /** The phone the texts name: the full number when it is valid, else what the field holds. */
  get followUpPhone(): string {
    // Example: while the field holds a half-typed number, the trimmed text is returned as typed;
    // once the number is valid, the form with "+" and dial code takes its place.
    return this.isPhoneValid ? this.completePhoneNumber : this.phone.textController.text.trim();
  }

  /** A restored number is searched among the customers anew. */
  recheckPhone(): void {
    // Cleared before the check is scheduled, so a restored number equal to the last one checked is
    // no longer on record as done.
    this.lastCheckedPhone = null;
    this.schedulePhoneDuplicateCheck();
  }

  // ------------------------------------------------------------ the form draft (NewCustomerDraftState)

  get draftAutosaver(): EntryFormDraftAutosaver { return this.draftState.autosaver; }
  get draftEnabled(): boolean { return this.draftState.enabled; }
  /**
   * Writes straight into the draft state, so the flag has a single home and the card and its draft
   * state cannot disagree.
   */
  set draftEnabled(enabled: boolean) { this.draftState.enabled = enabled; }
  get isRestoringDraft(): boolean { return this.draftState.isRestoring; }
  set isRestoringDraft(restoring: boolean) { this.draftState.isRestoring = restoring; }
  /**
   * This and the next are functions held as fields, assigned before the constructor body runs.
   * They can be called as members but do not use the instance.
   */
  readonly customerDraftHasContent = customerDraftHasContent;
  readonly customerDraftLocations = customerDraftLocations;
  /**
   * The overridable step behind the offer at opening. onAttach calls this name, so a subclass can
   * change what happens there while offerCustomerDraft keeps its behaviour.
   */
  protected offerStoredDraft(): Promise<void> { return this.offerCustomerDraft(); }
  /**
   * The draft state calls back here when it needs a snapshot, and the call returns to it through
   * customerDraftSnapshot. An override must not ask the draft state for a snapshot by a route that
   * leads back here, or it would never end.
   */
  protected draftSnapshot(): EntryFormDraft { return this.customerDraftSnapshot(); }
  protected draftHasContent(snapshot: EntryFormDraft): boolean { return this.customerDraftHasContent(snapshot); }
  /** The sixteen members, in their stored order. */
  customerDraftSnapshot(): EntryFormDraft { return this.draftState.snapshot(); }
  offerCustomerDraft(): Promise<void> { return this.draftState.offer(); }
  restoreCustomerDraft(draft: EntryFormDraft): void { this.draftState.restore(draft); }

  // ------------------------------------------------------------ the phone (NewCustomerPhoneState)

  get phoneDuplicateTimer(): ReturnType<typeof setTimeout> | null { return this.phoneState.duplicateTimer; }
  get lastCheckedPhone(): string | null { return this.phoneState.lastCheckedPhone; }
  set lastCheckedPhone(phone: string | null) { this.phoneState.lastCheckedPhone = phone; }
  get isCheckingDuplicatePhone(): boolean { return this.phoneState.isCheckingDuplicate; }
  get isShowingDuplicateDialog(): boolean { return this.phoneState.isShowingDuplicateDialog; }
  get isPickingContact(): boolean { return this.phoneState.isPickingContact; }
  get isOpeningContactAction(): boolean { return this.phoneState.isOpeningContactAction; }
  get isTurkishPhone(): boolean { return this.phone.isTurkish; }
  get phoneIsoCode(): string { return this.phone.isoCode; }
  get nationalPhoneDigits(): string { return this.phone.nationalDigits; }
  /**
   * Decides three things on this card: whether the form is complete, which phone text
   * followUpPhone gives, and whether onAttach starts a duplicate check.
   */
  get isPhoneValid(): boolean { return this.phoneState.isValid; }
  /** "+", the dial code and the national digits: what the card saves and shares. */
  get completePhoneNumber(): string { return this.phoneState.completeNumber; }
  get canCall(): boolean { return this.phoneState.canCall; }
  get canEmail(): boolean { return this.phoneState.canEmail; }
  get canShare(): boolean { return this.phoneState.canShare; }
  setInitialPhone(stored: string): void { this.phoneState.setInitialPhone(stored); }
  changePhoneCountry(code: string | null | undefined): void { this.phoneState.changeCountry(code); }
  schedulePhoneDuplicateCheck(): void { this.phoneState.scheduleDuplicateCheck(); }
  checkForDuplicatePhone(p: string): Promise<void> { return this.phoneState.checkForDuplicate(p); }
  openExistingCustomer(record: CustomerRecord): Promise<void> { return this.phoneState.openExistingCustomer(record); }
  pickCustomerPhone(): Promise<void> { return this.phoneState.pickContact(); }
  callCustomerPhone(): Promise<void> { return this.phoneState.call(); }
  openContactAction(action: () => Promise<boolean>): Promise<void> { return this.phoneState.openContactAction(action); }
  openWhatsAppChat(): Promise<void> { return this.phoneState.openWhatsAppChat(); }
  openEmailToCustomer(): Promise<void> { return this.phoneState.openEmail(); }
  shareCustomerContact(): Promise<void> { return this.phoneState.shareContact(); }

  /**
   * A phone edit is first handled like any form change, redraw and draft included, and then also
   * schedules the search for a customer with the same number.
   */
  handlePhoneChanged(): void {
    this.handleFormChanged();
    this.schedulePhoneDuplicateCheck();
  }

  // ------------------------------------------------------------ agenda and conversation notes

  get customerAgendaNotes(): AppointmentRecord[] { return this.agendaNotesState.records; }
  /**
   * Replaces the records for both note sections at once, since they were given the same agenda
   * state.
   */
  set customerAgendaNotes(records: AppointmentRecord[]) { this.agendaNotesState.records = records; }
  get isLoadingCustomerAgendaNotes(): boolean { return this.agendaNotesState.isLoading; }
  get customerAgendaNotesError(): string | null { return this.agendaNotesState.error; }
  get customerAgendaNotesLoaded(): boolean { return this.agendaNotesState.loaded; }
  loadCustomerAgendaNotes(): Promise<void> { return this.agendaNotesState.load(); }

  get conversationNotes(): CustomerConversationNote[] { return this.conversationNotesState.notes; }
  set conversationNotes(notes: CustomerConversationNote[]) { this.conversationNotesState.notes = notes; }
  get expandedConversationNoteIds(): Set<string> { return this.conversationNotesState.expandedIds; }
  get conversationNotesExpanded(): boolean { return this.conversationNotesState.expanded; }
  set conversationNotesExpanded(expanded: boolean) { this.conversationNotesState.expanded = expanded; }
  get isLoadingConversationNotes(): boolean { return this.conversationNotesState.isLoading; }
  get conversationNotesLoaded(): boolean { return this.conversationNotesState.loaded; }
  get conversationNotesError(): string | null { return this.conversationNotesState.error; }
  get isSavingConversationNote(): boolean { return this.conversationNotesState.isSaving; }
  get pendingConversationNoteCounter(): number { return this.conversationNotesState.pendingCounter; }
  set pendingConversationNoteCounter(counter: number) { this.conversationNotesState.pendingCounter = counter; }
  /** The customer's agenda records of type CONVERSATION, shown under the notes. */
  get conversationAgendaNotes(): AppointmentRecord[] { return this.agendaNotesState.conversationRecords; }
  get showsNoConversationNotes(): boolean { return this.conversationNotesState.showsNone; }
  toggleConversationNotesSection(): void { this.conversationNotesState.toggleSection(); }
  toggleConversationNote(id: string): void { this.conversationNotesState.toggleNote(id); }
  loadConversationNotes(): Promise<void> { return this.conversationNotesState.load(); }
  addConversationNote(): Promise<void> { return this.conversationNotesState.add(); }
  editConversationNote(note: CustomerConversationNote): Promise<void> { return this.conversationNotesState.edit(note); }
  deleteConversationNote(note: CustomerConversationNote): Promise<void> { return this.conversationNotesState.remove(note); }
  protected loadConversationNotesOnOpen(): Promise<void> { return this.loadConversationNotes(); }
  /**
   * Called by saveCustomer with the id of the stored customer and awaited. A rejection ends the
   * save there, before the appointment notes, requests and planned items are sent.
   */
  protected savePendingConversationNotes(customerId: string): Promise<void> { return this.conversationNotesState.savePending(customerId); }

  // ------------------------------------------------------------ appointment notes

  get appointmentNotes(): CustomerAppointmentNote[] { return this.appointmentNotesState.notes; }
  set appointmentNotes(notes: CustomerAppointmentNote[]) { this.appointmentNotesState.notes = notes; }
  get expandedAppointmentNoteIds(): Set<string> { return this.appointmentNotesState.expandedIds; }
  get appointmentNotesExpanded(): boolean { return this.appointmentNotesState.expanded; }
  set appointmentNotesExpanded(expanded: boolean) { this.appointmentNotesState.expanded = expanded; }
  get isLoadingAppointmentNotes(): boolean { return this.appointmentNotesState.isLoading; }
  get isSavingAppointmentNote(): boolean { return this.appointmentNotesState.isSaving; }
  set isSavingAppointmentNote(saving: boolean) { this.appointmentNotesState.isSaving = saving; }
  get appointmentNotesError(): string | null { return this.appointmentNotesState.error; }
  get pendingAppointmentNoteCounter(): number { return this.appointmentNotesState.pendingCounter; }
  /** The agenda records of the appointment kind or without a kind, shown under the notes. */
  get appointmentAgendaNotes(): AppointmentRecord[] { return this.appointmentNotesState.agendaRecords; }
  get todayAppointmentStatus(): CustomerAppointmentNoteStatus | null { return this.appointmentNotesState.todayStatus; }
  get showsNoAppointmentNotes(): boolean { return this.appointmentNotesState.showsNone; }
  loadAppointmentNotes(): Promise<void> { return this.appointmentNotesState.load(); }
  toggleAppointmentNotesSection(): void { this.appointmentNotesState.toggleSection(); }
  toggleAppointmentNote(id: string): void { this.appointmentNotesState.toggleNote(id); }
  recordAppointmentStatus(status: CustomerAppointmentNoteStatus): Promise<void> { return this.appointmentNotesState.recordStatus(status); }
  deleteAppointmentNote(note: CustomerAppointmentNote): Promise<void> { return this.appointmentNotesState.remove(note); }
  protected loadAppointmentNotesOnOpen(): Promise<void> { return this.loadAppointmentNotes(); }
  protected savePendingAppointmentNotes(customerId: string): Promise<void> { return this.appointmentNotesState.savePending(customerId); }

  // ------------------------------------------------------------ the planned appointment and follow-up

  get pendingFollowUp(): PendingCustomerFollowUp | null { return this.followUpsState.pendingFollowUp; }
  /**
   * Null means nothing is planned. saveCustomer sends a value that is present and then sets it
   * back to null, so pressing save again after a later failure does not create it twice.
   */
  set pendingFollowUp(followUp: PendingCustomerFollowUp | null) { this.followUpsState.pendingFollowUp = followUp; }
  get pendingAppointment(): PendingCustomerAppointment | null { return this.followUpsState.pendingAppointment; }
  set pendingAppointment(appointment: PendingCustomerAppointment | null) { this.followUpsState.pendingAppointment = appointment; }
  get appointmentScheduled(): boolean { return this.followUpsState.appointmentScheduled; }
  /** The "Randevu Oluştur" button: the creation dialog opens at once, without a chooser. */
  openCustomerAppointment(): Promise<void> { return this.selectValue(createAppointmentSelectionConfig, { choice: 'Randevu oluştur' }); }
  planCustomerAppointment(appointment: PendingCustomerAppointment, choice?: string): Promise<void> { return this.followUpsState.plan(appointment, choice); }
  /**
   * Resolving to false stops saveCustomer without an exception: the follow-up stays pending, the
   * draft is kept and the card is not closed. createCustomerAppointment follows the same rule.
   */
  protected createAndScheduleFollowUp(customerId: string, followUp: PendingCustomerFollowUp): Promise<boolean> { return this.followUpsState.createAndScheduleFollowUp(customerId, followUp); }
  protected createCustomerAppointment(customerId: string, appointment: PendingCustomerAppointment): Promise<boolean> { return this.followUpsState.createCustomerAppointment(customerId, appointment); }

  // ------------------------------------------------------------ requests

  get customerRequests(): CustomerRequestRecord[] { return this.requestsState.requests; }
  set customerRequests(requests: CustomerRequestRecord[]) { this.requestsState.requests = requests; }
  get pendingRequestSaves(): Map<string, CustomerRequestSaveRequest> { return this.requestsState.pendingSaves; }
  set pendingRequestSaves(saves: Map<string, CustomerRequestSaveRequest>) { this.requestsState.pendingSaves = saves; }
  get deletingCustomerRequestIds(): Set<string> { return this.requestsState.deletingIds; }
  get togglingCustomerRequestIds(): Set<string> { return this.requestsState.togglingIds; }
  get customerRequestsExpanded(): boolean { return this.requestsState.expanded; }
  set customerRequestsExpanded(expanded: boolean) { this.requestsState.expanded = expanded; }
  get isLoadingCustomerRequests(): boolean { return this.requestsState.isLoading; }
  get customerRequestsLoaded(): boolean { return this.requestsState.loaded; }
  get customerRequestsError(): string | null { return this.requestsState.error; }
  toggleCustomerRequestsSection(): void { this.requestsState.toggleSection(); }
  loadCustomerRequests(): Promise<void> { return this.requestsState.load(); }
  selectRequestType(): Promise<CustomerRequestTypeSelection | null> { return this.requestsState.selectType(); }
  addCustomerRequest(): Promise<void> { return this.requestsState.add(); }
  openCustomerRequest(request: CustomerRequestRecord): Promise<void> { return this.requestsState.open(request); }
  deleteCustomerRequest(request: CustomerRequestRecord): Promise<void> { return this.requestsState.remove(request); }
  toggleCustomerRequestStatus(request: CustomerRequestRecord): Promise<void> { return this.requestsState.toggleStatus(request); }
  protected savePendingCustomerRequests(customerId: string): Promise<void> { return this.requestsState.savePending(customerId); }

  // ------------------------------------------------------------ sales

  get customerSales(): readonly ProjectSaleRecord[] { return this.salesState.sales; }
  get deletingCustomerSaleIds(): Set<string> { return this.salesState.deletingIds; }
  get customerSalesExpanded(): boolean { return this.salesState.expanded; }
  get isLoadingCustomerSales(): boolean { return this.salesState.isLoading; }
  get customerSalesLoaded(): boolean { return this.salesState.loaded; }
  get customerSalesError(): string | null { return this.salesState.error; }
  get isReportingCustomerSale(): boolean { return this.salesState.isReporting; }
  toggleCustomerSalesSection(): void { this.salesState.toggleSection(); }
  loadCustomerSales(): Promise<void> { return this.salesState.load(); }
  deleteCustomerSale(sale: ProjectSaleRecord): Promise<void> { return this.salesState.remove(sale); }
  showCustomerSaleFeedback(text: string, isError = false): void { this.salesState.showFeedback(text, isError); }
  showCustomerSaleSelection<T>(items: readonly T[], keyPrefix: string, label: (item: T) => string, title: string): Promise<T | null> { return this.salesState.showSelection(items, keyPrefix, label, title); }
  portfolioSaleLabel(portfolio: PortfolioRecord): string { return this.salesState.portfolioLabel(portfolio); }
  projectSaleLabel(project: ProjectRecord): string { return this.salesState.projectLabel(project); }
  projectApartmentSaleLabel(apartment: ProjectApartmentRecord): string { return this.salesState.apartmentLabel(apartment); }
  loadAllPortfoliosForSale(): Promise<PortfolioRecord[]> { return this.salesState.loadAllPortfolios(); }
  loadAllProjectsForSale(): Promise<ProjectRecord[]> { return this.salesState.loadAllProjects(); }
  reportSaleFromPortfolio(): Promise<void> { return this.salesState.reportFromPortfolio(); }
  reportSaleFromProject(): Promise<void> { return this.salesState.reportFromProject(); }

  // ------------------------------------------------------------ notifications

  get customerNotificationsExpanded(): boolean { return this.notificationsState.expanded; }
  get customerNotifications(): readonly NotificationRecord[] { return this.notificationsState.notifications; }
  get expandedCustomerNotificationIds(): Set<string> { return this.notificationsState.expandedIds; }
  get readCustomerNotificationIds(): Set<string> { return this.notificationsState.readIds; }
  get isLoadingCustomerNotifications(): boolean { return this.notificationsState.isLoading; }
  get customerNotificationsLoaded(): boolean { return this.notificationsState.loaded; }
  get customerNotificationsError(): string | null { return this.notificationsState.error; }
  toggleCustomerNotificationsSection(): void { this.notificationsState.toggleSection(); }
  loadCustomerNotifications(): Promise<void> { return this.notificationsState.load(); }
  toggleCustomerNotification(record: NotificationRecord): Promise<void> { return this.notificationsState.toggle(record); }

  // ------------------------------------------------------------ the stored record (NewCustomerRecordState)

  get loadedRecord(): CustomerRecord | null { return this.recordState.loadedRecord; }
  get loadedRequirements(): Record<string, unknown> { return this.recordState.loadedRequirements; }
  /**
   * These values are the base that customerRequirements combines with the card's own choices, so
   * replacing them changes what the next save sends.
   */
  set loadedRequirements(requirements: Record<string, unknown>) { this.recordState.loadedRequirements = requirements; }
  get pendingDetailsFetch(): Promise<CustomerRecord> | null { return this.recordState.pendingFetch; }
  get isLoadingForEdit(): boolean { return this.recordState.isLoadingForEdit; }
  /**
   * Also called from the constructor, when the draft state does not exist yet. Whatever it does
   * must therefore not lead into update's draft scheduling at that time.
   */
  applyCustomerRecord(record: CustomerRecord): void { this.recordState.apply(record); }
  fetchCustomerDetails(id: string): Promise<CustomerRecord> { return this.recordState.fetch(id); }
  loadCustomerInBackground(): Promise<void> { return this.recordState.loadInBackground(); }
  startEditingCustomer(): Promise<void> { return this.recordState.startEditing(); }
  /** The record's searched places whose three ids are numbers, in order. */
  recordSearchLocations(record: CustomerRecord): ServiceRegionSelection[] { return recordSearchLocations(record); }
  recordMapSearchLocations(record: CustomerRecord): string[] { return recordMapSearchLocations(record); }

  /**
   * The requirements sent with the customer: stored non-text values, the chosen texts, the investor
   * flag of the type, the budget's numbers, the searched places and the map-picked names.
   */
  get requirements(): Record<string, unknown> {
    return this.buildRequirements();
  }

  /**
   * Both the requirements getter and saveCustomer come through here, so an override changes what
   * is shown and what is sent alike. The result is built again on each call from the current
   * selections and places.
   */
  protected buildRequirements(): Record<string, unknown> {
    return customerRequirements(this.loadedRequirements, this.selectedValues, this.searchLocations, this.mapSearchLocations);
  }

  /**
   * Called after user edits and after a successful save. The local entry needs an id, so toggling
   * "urgent" on a customer not yet stored writes none, while the opener's callback is still told.
   */
  markActivity(): void {
    const id = this.customerId ?? this.createdCustomerId;
    if (id) (this.services.activityStore ?? CustomerLocalActivityStore.instance).record(id, this.now());
    this.args.onActivity?.();
  }

  // ------------------------------------------------------------ messages

  showFormError(message: string): void {
    // All validation messages share this key, which lets them be told apart from save and delete
    // failures.
    this.showSnackBar('new_customer_validation_error', message);
  }

  /** Hides the current snack bar and shows `text` in a red one. */
  showSnackBar(key: string, text: string, tone: 'error' | 'success' | 'plain' = 'error'): void {
    // A message for a card that has gone would have nowhere to appear, and its timer would outlive
    // the card.
    if (!this.isShown()) return;
    // Without this the old timer would keep running. Example: with one message at 0 ms and the
    // next at 3,000 ms, the second stays until 7,000 ms, its own full four seconds.
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    const shown: CardSnackBar = { id: ++this.snackIds, key, text, tone };
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      // Compared by identity, so the timer removes only the message it was started for and leaves
      // any other in place.
      if (this.snackBar === shown) this.update(() => (this.snackBar = null));
    }, SNACK_BAR_MS);
    this.update(() => (this.snackBar = shown));
  }

  /**
   * Leaves the timer running. When it fires, the message it was started for is no longer the
   * current one, so nothing happens.
   */
  hideSnackBar(): void {
    if (this.snackBar !== null) this.update(() => (this.snackBar = null));
  }

  // ------------------------------------------------------------ simple edits

  toggleUrgent(): void {
    if (!this.canEditForm) return;
    this.update(() => (this.isUrgent = !this.isUrgent));
    // Runs after the change, and only for an edit that was allowed: the guard above returns first
    // on a read-only card.
    this.markActivity();
  }

  toggleActive(): void {
    if (!this.canEditForm) return;
    this.update(() => (this.isActive = !this.isActive));
    this.markActivity();
  }

  chooseVisibility(value: CustomerFormVisibility): void {
    if (!this.canEditForm) return;
    this.update(() => (this.visibility = value));
    this.markActivity();
  }

  /**
   * Not tied to editing, since the menu is also used while a stored customer is only being read.
   */
  setMenuOpen(open: boolean): void {
    this.update(() => (this.isMenuOpen = open));
  }

  /** A section chosen in the side menu; the customer list is the page below. */
  menuSectionChosen(sectionName: string): void {
    // The menu is closed while the card is still shown, because update ignores changes once it is
    // not.
    this.setMenuOpen(false);
    // Closes without a result, unlike save and delete, so the page below can tell leaving from a
    // change.
    if (sectionName === 'customers') this.view?.close();
  }

  /**
   * Works only for a card opened on a stored customer. A create card does nothing here, even after
   * its customer has been stored.
   */
  openTracking(): void {
    if (this.customerId !== undefined) this.view?.openTracking(this.customerId);
  }

  // ------------------------------------------------------------ name and e-mail

  get normalizedFullName(): string { return collapse(this.fullNameController.text); }
  /**
   * The stored record takes over from the opener's arguments as soon as it is loaded. These
   * original parts are handed to splitCustomerName along with the typed text.
   */
  private get initialFirst(): string { return (this.loadedRecord ? this.loadedRecord.firstName : (this.args.initialFirstName ?? '')).trim(); }
  private get initialLast(): string { return (this.loadedRecord ? this.loadedRecord.lastName : (this.args.initialLastName ?? '')).trim(); }
  get initialFullName(): string { return collapse(`${this.initialFirst} ${this.initialLast}`); }
  /**
   * Commas count as separators together with the spaces around them: "Ayşe , Nur" becomes "Ayşe
   * Nur" and then two parts. An empty name gives an empty list, because the filter drops the
   * single blank piece that split returns.
   */
  get fullNameParts(): string[] { return this.normalizedFullName.replace(/\s*,\s*/g, ' ').split(' ').filter((p) => p !== ''); }

  /**
   * Worked out from the field on each read, with the same three inputs as customerLastName, so the
   * two halves always come from the same split.
   */
  get customerFirstName(): string {
    return splitCustomerName(this.fullNameController.text, this.initialFirst, this.initialLast).first;
  }

  get customerLastName(): string {
    return splitCustomerName(this.fullNameController.text, this.initialFirst, this.initialLast).last;
  }

  /**
   * The trim removes the joining space when one half is blank, so a lone first name comes back
   * without a trailing space.
   */
  get customerFullName(): string {
    return `${this.customerFirstName} ${this.customerLastName}`.trim();
  }

  /**
   * Both halves are required, so a text that yields only a first name keeps the form incomplete.
   */
  get isFullNameValid(): boolean {
    return this.customerFirstName !== '' && this.customerLastName !== '';
  }

  get isEmailValid(): boolean {
    return isEmailText(this.emailController.text);
  }

  /**
   * Name, phone and e-mail alone decide this. Selections, notes and places may all be left open
   * without blocking a save.
   */
  get isFormComplete(): boolean {
    return this.isFullNameValid && this.isPhoneValid && this.isEmailValid;
  }

  capitalizeNameController(): void {
    const text = this.fullNameController.text;
    const capitalized = capitalizeContactName(text);
    // Written back only when it differs, so a name that is already capitalized leaves the field
    // and its listeners alone.
    if (capitalized !== text) this.fullNameController.value = endOf(capitalized);
  }

  /**
   * Acts on leaving the field, not while typing, so the text is not rewritten under the user's
   * hands.
   */
  handleNameFocusChange(hasFocus: boolean): void {
    if (!hasFocus) this.capitalizeNameController();
  }

  // ------------------------------------------------------------ selections (NewCustomerSelectionsState)

  selectionHasValue(config: CustomerSelectionConfig): boolean { return this.selectionsState.hasValue(config); }
  /**
   * Always false: no selection is required for a complete form, so a row has no error to show.
   */
  selectionHasError(_config: CustomerSelectionConfig): boolean { return false; }
  /** Opens the chooser of the row unless a choice is given, stores the choice and leads on. */
  selectValue(config: CustomerSelectionConfig, options: { choice?: string } = {}): Promise<void> { return this.selectionsState.select(config, options); }
  submitTextField(field: 'full_name' | 'phone' | 'email'): void { this.selectionsState.submitTextField(field); }
  advanceToNextEmptySelection(key: string): Promise<void> { return this.selectionsState.advanceToNextEmpty(key); }
  chooseAppointment(choice: string): Promise<void> { return this.followUpsState.choose(choice); }

  // ------------------------------------------------------------ save and delete

  async saveCustomer(): Promise<void> {
    // The flag is set further down without an await in between, so a second tap cannot get past
    // this check while a first save is under way.
    if (this.isSaving) return;
    if (!this.isCreateMode && !this.isEditing) return;
    this.view?.blurAll();
    // Done here as well as on leaving the field, because the save may start with no page attached
    // or with the cursor still in the name. It comes before the name is read for the request.
    this.update(() => this.capitalizeNameController());
    if (!this.isFormComplete) {
      this.update(() => (this.showValidationErrors = true));
      const email = this.emailController.text.trim();
      // Example: with no phone and an e-mail text that fails the check, the user is told about the
      // e-mail first; with the e-mail left blank, the general message appears.
      this.showFormError(email !== '' && !this.isEmailValid ? BAD_EMAIL : MISSING_FIELDS);
      return;
    }
    // Name and phone are read, and the whole request built, before the first await. Edits made
    // while the call is running do not leak into what is sent.
    const firstName = this.customerFirstName;
    const lastName = this.customerLastName;
    const phone = this.completePhoneNumber;
    this.update(() => (this.isSaving = true));
    try {
      // The arguments go by position, and neighbours share a type: two name strings come first,
      // and the active flag stands before the urgent one. Swapping such a pair would still compile
      // and store the wrong values.
      const request = new CustomerCreateRequest(
        firstName,
        lastName,
        phone,
        this.emailController.text.trim(),
        this.isActive,
        this.isUrgent,
        this.visibility.apiValue,
        this.buildRequirements(),
      );
      // Null means create. Example: the first save stores the customer as "c1" and then fails on a
      // note; the card stays open, and the next save finds "c1" here and updates it instead of
      // adding a second customer.
      const target = this.isCreateMode ? this.createdCustomerId : (this.customerId ?? null);
      const record = target === null ? await this.customerApi.create(request) : await this.customerApi.update(target, request);
      this.markActivity();
      // Kept before the steps below, since any of them may fail and the retry depends on this id.
      if (this.isCreateMode) this.createdCustomerId = record.id;
      // Once the customer is stored, what the user recorded on the card is sent even when the card
      // was left meanwhile: these steps need no view, and a draft left behind would, resumed,
      // create the customer a second time.
      await this.savePendingConversationNotes(record.id);
      // The groups are sent one after another, so a failure in one leaves the later groups unsent
      // and still held by their states for the next try.
      await this.savePendingAppointmentNotes(record.id);
      await this.savePendingCustomerRequests(record.id);
      if (this.pendingFollowUp !== null) {
        // Leaving here still passes through the finally block, so the card is unlocked and stays
        // open with its draft.
        if (!(await this.createAndScheduleFollowUp(record.id, this.pendingFollowUp))) return;
        // Cleared only after success, so a failure further down does not make the next save plan
        // the same follow-up again.
        this.update(() => (this.pendingFollowUp = null));
      }
      if (this.pendingAppointment !== null) {
        if (!(await this.createCustomerAppointment(record.id, this.pendingAppointment))) return;
        this.update(() => (this.pendingAppointment = null));
      }
      // Reached only when everything pending has been sent. Removing the draft earlier would lose
      // the unsent items if the card were closed after a failure.
      if (this.isCreateMode && this.draftEnabled) {
        // A card already torn down wrote its last draft on the way out; the removal follows it.
        if (this.tornDown) await this.draftAutosaver.clear();
        else await this.draftAutosaver.complete();
      }
      // The result carries the active flag of the record the server returned, not the one on the
      // form.
      if (this.isShown()) this.view?.close(new NewCustomerResult(record.active));
    } catch (e) {
      // The card stays open with what was typed, so the user can save again.
      if (this.isShown()) this.showSnackBar('new_customer_save_error', errorText(e));
    } finally {
      // Runs after success, after an error and after the early returns above. Without it one
      // failed attempt would leave save and delete locked.
      if (this.isShown()) this.update(() => (this.isSaving = false));
    }
  }

  async confirmDeleteCustomer(): Promise<void> {
    if (this.isSaving || this.customerId === undefined) return;
    this.view?.blurAll();
    // If no confirmation is supplied the answer is no, so nothing is deleted without an explicit
    // yes.
    const confirmed = await (this.services.confirmDelete ?? (() => Promise.resolve(false)))();
    // The card may have been left while the question was open, and then the deletion is not
    // started.
    if (confirmed !== true || !this.isShown()) return;
    // Takes the same lock as saving, so the customer cannot be saved while its deletion is
    // running.
    this.update(() => (this.isSaving = true));
    try {
      await this.customerApi.delete(this.customerId);
      if (!this.isShown()) return;
      // Asked for only after the server call succeeded; a failed deletion goes to the catch block
      // and leaves the notifications as they were.
      this.requestHubRefresh();
      // Closes with the same kind of result as a save, holding false because the deleted customer
      // is no longer active.
      this.view?.close(new NewCustomerResult(false));
    } catch (e) {
      if (this.isShown()) this.showSnackBar('new_customer_delete_error', errorText(e));
    } finally {
      // After a failed deletion the card is still shown, so this makes it usable again for another
      // try.
      if (this.isShown()) this.update(() => (this.isSaving = false));
    }
  }
}
