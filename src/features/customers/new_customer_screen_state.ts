// The customer card's one state object: a new customer (create mode), or a stored one shown
// read-only until "Düzenle" and then edited (detail mode). It holds the core fields every section
// of the card shares, the phone entry with its duplicate search, and the save and delete. The
// sections of related records add their own members and their pending-save steps to this class.

import { errorText } from '../../core/api_failures';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { DebugLog } from '../../core/debug_log';
import { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import { phoneNumberLibrary } from '../../formatters/phone_number_library';
import { textValue } from '../../formatters/text_input_formatter';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { PlatformException } from '../../platform/method_channel';
import { PlatformPhoneContactPicker, type PhoneContactPicker } from '../../platform/phone_contact_picker';
import { PlatformPhoneDialer, type PhoneDialer } from '../../platform/phone_dialer';
import { InternationalPhoneController, PhoneTextController } from '../../widgets/international_phone_controller';
import { AgendaRecordType, groupAppointmentRecords, type AppointmentApi, type AppointmentRecord } from '../appointments/appointment_api';
import type { AppointmentCreationDialogOptions, showAppointmentCreationDialog } from '../appointments/appointment_creation_dialog';

type AppointmentCreationConfig = AppointmentCreationDialogOptions;
/** What a confirmed creation dialog answers. */
export type AppointmentCreationDraft = NonNullable<Awaited<ReturnType<typeof showAppointmentCreationDialog>>>;
import type { NotificationApi, NotificationRecord } from '../notifications/notification_api';
import type { PortfolioApi, PortfolioRecord } from '../portfolios/portfolio_api';
import type { ProfileApi } from '../profile/profile_api';
import { ProjectListScope, type ProjectApartmentRecord, type ProjectApi, type ProjectRecord, type ProjectSaleRecord } from '../projects/project_api';
import { LocationOption, ServiceRegionSelection } from '../tracking/service_region_selection';
import { capitalizeContactName } from './capitalize_contact_name';
import { CustomerBudget } from './customer_budget';
import { portfolioSaleLabel, projectApartmentSaleLabel, projectSaleLabel } from './customer_sales';
import { AgendaAlarmRequest, CustomerNoteAlarmRequest, customerNoteAlarmTime } from '../notifications/local_alarms';
import type { PushNotificationService } from '../notifications/push_notification_service';
import {
  appointmentNoteToDraft,
  customerAppointmentDescription,
  draftAppointmentNotes,
  draftPendingAppointment,
  draftPendingFollowUp,
  FOLLOW_UP_CALL_BACK,
  followUpNoteText,
  pendingAppointmentToDraft,
  pendingFollowUpToDraft,
  PendingCustomerAppointment,
  PendingCustomerFollowUp,
} from './customer_follow_ups';
import {
  CustomerApi,
  CustomerAppointmentNote,
  CustomerAppointmentNoteStatus,
  CustomerConversationNote,
  CustomerCreateRequest,
  CustomerFormVisibility,
  CustomerRequestRecord,
  CustomerRequestSaveRequest,
  type CustomerRecord,
} from './customer_api';
import { CustomerRequestDraftResult, CustomerRequestTypeSelection, type CustomerRequestApi, type NewCustomerRequestScreenArgs } from './customer_request_selection';
import { PendingEntryDraftDecision, showPendingEntryDraftDialog } from '../../widgets/pending_entry_draft_dialog';
import {
  customerDraftHasContent,
  customerDraftLocations,
  customerRequestToDraft,
  draftConversationNotes,
  draftCustomerRequests,
  draftObjects,
  draftPendingRequestSaves,
  draftText,
  draftTexts,
  isObject as isDraftObject,
  pendingRequestSaveToDraft,
  searchLocationToDraft,
} from './customer_form_draft';
import { CustomerLocalActivityStore } from './customer_local_activity_store';

export { CustomerFormVisibility };

export type CustomerFormMode = 'create' | 'detail';
export const CustomerFormMode = { create: 'create', detail: 'detail' } as const satisfies Record<string, CustomerFormMode>;

/** What the card hands back when it closes itself after a save or a delete. */
export class NewCustomerResult {
  constructor(readonly active: boolean) {}
}

/** A selection field of the card: its key, its title (also its hint) and its options in order. */
export interface CustomerSelectionConfig {
  readonly key: string;
  readonly title: string;
  readonly options: readonly string[];
}

/** The card's appointment action: no field of its own, only the creation dialog. */
export const createAppointmentSelectionConfig: CustomerSelectionConfig = { key: 'create_appointment', title: 'Randevu Oluştur', options: [] };

/** How the card opens the appointment creation dialog. */
export const CUSTOMER_APPOINTMENT_DIALOG: AppointmentCreationConfig = {
  keyPrefix: 'customer_appointment_modal',
  title: 'Randevu Oluştur',
  dateTitle: 'Randevu Tarihi',
  timeTitle: 'Randevu Saati',
  confirmLabel: 'Tamam',
  showAlarm: true,
  minimumLeadMs: 0,
  checkAlarmTime: true,
  showNote: true,
  showRelatedSelection: true,
  showCustomer: false,
};

export const customerSelectionConfigs: readonly CustomerSelectionConfig[] = [
  { key: 'customer_type', title: 'Müşteri Tipi', options: ['Yatırımcı', 'Gayrimenkul Arayan', 'Emlakçı'] },
  {
    key: 'source',
    title: 'Kaynak',
    options: ['Emlak Siteleri', 'Sosyal Medya', 'Sokaktan', 'Açık Hava Reklamları', 'Referans', 'Emlakçı', 'Etkinlik', 'Diğer'],
  },
];

/** The arguments the card is opened with; every one but `mode` may be left out. */
export interface NewCustomerScreenArgs {
  readonly mode: CustomerFormMode;
  readonly title?: string;
  readonly initialFirstName?: string;
  readonly initialLastName?: string;
  readonly initialPhone?: string;
  readonly initialEmail?: string;
  readonly initialRecord?: CustomerRecord;
  readonly loadDetailsOnOpen?: boolean;
  readonly initialActive?: boolean;
  readonly initialUrgent?: boolean;
  readonly initialSelectedValues?: Readonly<Record<string, string>>;
  readonly initialSearchLocations?: readonly ServiceRegionSelection[];
  readonly initialMapSearchLocations?: readonly string[];
  readonly customerId?: string;
  readonly initialVisibility?: CustomerFormVisibility;
  readonly customerApi?: CustomerApi;
  readonly appointmentApi?: CardAppointmentApi;
  readonly notificationApi?: CardNotificationApi;
  readonly portfolioApi?: CardPortfolioApi;
  readonly initialConversationNoteId?: string;
  readonly phoneDialer?: PhoneDialer;
  readonly onActivity?: () => void;
}

interface ClosableClient {
  close?(): void;
}

export type CardAppointmentApi = Partial<Pick<AppointmentApi, 'listCustomerNotes' | 'createNote' | 'createRelatedAppointments' | 'listForCustomer'>>;
export type CardNotificationApi = ClosableClient & Partial<Pick<NotificationApi, 'list' | 'markRead'>>;
export type CardPortfolioApi = Partial<Pick<PortfolioApi, 'list' | 'saleStatus' | 'reportSaleForCustomer'>>;
export type CardProjectApi = Partial<Pick<ProjectApi, 'listPage' | 'reportApartmentSaleForCustomer'>>;
export type CardProfileApi = Partial<Pick<ProfileApi, 'getProjectSales' | 'deleteProjectSale'>>;

/** What a sale chooser is opened with; it answers the chosen item, or null when closed. */
export interface CustomerSaleSelection<T> {
  readonly items: readonly T[];
  readonly keyPrefix: string;
  readonly label: (item: T) => string;
  readonly title: string;
}

/** What the card asks of its page: focus, leaving, and the pages it opens. */
export interface CustomerCardView {
  blurAll(): void;
  focusField(field: 'phone' | 'email'): void;
  close(result?: NewCustomerResult): void;
  /** Opens another customer's card over this one and settles when it closes. */
  openCustomerCard(args: NewCustomerScreenArgs): Promise<void>;
  openTracking(customerId: string): void;
  /** Scrolls the field area to its end; nothing when it is not laid out. */
  scrollFormToEnd?(): void;
  /** Pushes the request editor over the card; settles with what it closes with. */
  openCustomerRequestEditor?(args: NewCustomerRequestScreenArgs): Promise<unknown>;
}

/** What the conversation note dialog is opened with. */
export interface ConversationNoteDialogRequest {
  readonly initialText: string;
  readonly isEditingNote: boolean;
}

export type CardCustomerApi = Pick<
  CustomerApi,
  'get' | 'create' | 'update' | 'delete' | 'search' | 'listConversationNotes' | 'createConversationNote' | 'updateConversationNote' | 'deleteConversationNote'
> &
  Partial<Pick<CustomerApi, 'listAppointmentNotes' | 'createAppointmentNote' | 'deleteAppointmentNote' | 'listRequests' | 'createRequest' | 'updateRequest' | 'deleteRequest'>>;

/** The three type questions of a new request. */
export interface CustomerRequestTypeDialogs {
  realEstateType(options: { keyPrefix: string }): Promise<string | null>;
  transactionModel(options: { keyPrefix: string; options: readonly string[]; title: string }): Promise<string | null>;
  propertyType(options: { keyPrefix: string; options: readonly string[]; title: string }): Promise<string | null>;
}

/** The card's collaborators; each defaults to the process-wide one. */
export interface NewCustomerCardServices {
  customerApi?: CardCustomerApi;
  makeCustomerApi?: () => CardCustomerApi;
  makeAppointmentApi?: () => CardAppointmentApi;
  makeNotificationApi?: () => CardNotificationApi;
  makePortfolioApi?: () => CardPortfolioApi;
  makeProjectApi?: () => CardProjectApi;
  makeProfileApi?: () => CardProfileApi;
  contactPicker?: PhoneContactPicker;
  hub?: Pick<NotificationEventHub, 'requestRefresh'> & Partial<Pick<NotificationEventHub, 'publishRead'>>;
  activityStore?: Pick<CustomerLocalActivityStore, 'record'>;
  draftStore?: EntryFormDraftStore;
  authorizationHeader?: () => string | null;
  accountDeleted?: () => boolean;
  countryCode?: () => string;
  now?: () => Date;
  confirmDelete?: () => Promise<boolean>;
  showCustomerTypeDialog?: () => Promise<string | null>;
  showCustomerSourceDialog?: (options: readonly string[], currentValue: string | null) => Promise<string | null>;
  /** The trimmed note, or null when the dialog was left. */
  showConversationNoteDialog?: (request: ConversationNoteDialogRequest) => Promise<string | null>;
  confirmDeleteConversationNote?: () => Promise<boolean>;
  /** The trimmed appointment note, or null when the dialog was left. */
  showAppointmentNoteDialog?: () => Promise<string | null>;
  confirmDeleteAppointmentNote?: () => Promise<boolean>;
  /** The appointment creation dialog; its draft, or null when it was closed. */
  showAppointmentCreationDialog?: (config: AppointmentCreationConfig) => Promise<AppointmentCreationDraft | null>;
  /** The device alarms of a created appointment or follow-up; the process-wide push service in the app. */
  alarms?: () => Pick<PushNotificationService, 'scheduleAgendaAlarm' | 'scheduleCustomerNoteAlarm'>;
  showCustomerSaleSelection?: <T>(selection: CustomerSaleSelection<T>) => Promise<T | null>;
  confirmDeleteCustomerSale?: () => Promise<boolean>;
  showDuplicateDialog?: (record: CustomerRecord) => Promise<boolean>;
  showShareChannel?: (screen: { isShown(): boolean }) => Promise<'whatsapp' | 'sms' | 'email' | null>;
  openWhatsApp?: (phone: string, message: string) => Promise<boolean>;
  openWhatsAppText?: (text: string) => Promise<boolean>;
  openEmail?: (body: string, subject: string, recipient?: string) => Promise<boolean>;
  openSms?: (body: string, phone: string) => Promise<boolean>;
  showPermissionRecovery?: (screen: { isShown(): boolean }, failure: unknown) => Promise<boolean>;
  requestTypeDialogs?: CustomerRequestTypeDialogs;
  /** Asks whether a stored draft is resumed. */
  pendingDraftDialog?: () => Promise<PendingEntryDraftDecision>;
  confirmDeleteCustomerRequest?: () => Promise<boolean>;
  /** Stands in for the page's request editor. */
  openCustomerRequestEditor?: (args: NewCustomerRequestScreenArgs) => Promise<unknown>;
}

export interface CardSnackBar {
  readonly id: number;
  /** Empty for the sale feedback, which has no key. */
  readonly key: string;
  readonly text: string;
  /** Green for a confirmation, grey for plain news; red otherwise. */
  readonly tone?: 'error' | 'success' | 'plain';
}

const SNACK_BAR_MS = 4_000;
const DUPLICATE_DELAY_MS = 450;
export const NEXT_SELECTION_DELAY_MS = 180;
export const PENDING_CONVERSATION_NOTE_PREFIX = 'pending-conversation-note-';
export const PENDING_APPOINTMENT_NOTE_PREFIX = 'pending-appointment-note-';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MISSING_FIELDS = 'Tüm alanları doldurunuz';
const BAD_EMAIL = 'Geçerli mail adresi giriniz';

function collapse(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Digits only, "00" dropped, a national "0" + ten digits read as Turkish. */
export function normalizedPhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = `90${digits.slice(1)}`;
  return digits;
}

/** A conversation note that lives only on the card until its customer is stored. */
export function isPendingConversationNote(note: CustomerConversationNote): boolean {
  return note.id.startsWith(PENDING_CONVERSATION_NOTE_PREFIX);
}

/** An attendance note that lives only on the card until its customer is stored. */
export function isPendingAppointmentNote(note: CustomerAppointmentNote): boolean {
  return note.id.startsWith(PENDING_APPOINTMENT_NOTE_PREFIX);
}

/** The status of today's latest note (the earlier in the list on equal times), or null. */
export function todayAppointmentStatus(notes: readonly CustomerAppointmentNote[], now: Date): CustomerAppointmentNoteStatus | null {
  let latest: CustomerAppointmentNote | null = null;
  for (const note of notes) {
    const at = note.createdAt;
    if (at.getFullYear() !== now.getFullYear() || at.getMonth() !== now.getMonth() || at.getDate() !== now.getDate()) continue;
    if (latest === null || at.getTime() > latest.createdAt.getTime()) latest = note;
  }
  return latest?.status ?? null;
}

/** Where a note tile rests after a drag: a fling past 250 decides, else half the 48-wide action. */
export function appointmentNoteTileRevealed(offset: number, velocity: number): boolean {
  const v = Number.isFinite(velocity) ? velocity : 0;
  if (v < -250) return true;
  if (v > 250) return false;
  return Math.abs(offset) >= 24;
}

/** Local time as "05.03.2024  09:07": day, month, year, two blanks, hour and minute. */
export function formatConversationNoteDate(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()}  ${two(time.getHours())}:${two(time.getMinutes())}`;
}

function locationId(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** One past the largest number of a pending id with `prefix` among a draft's notes; 0 for none. */
function nextPendingNumber(notes: unknown, prefix: string): number {
  let next = 0;
  for (const note of draftObjects(notes)) {
    const id = draftText(note.id);
    const number = id !== null && id.startsWith(prefix) ? Number(id.slice(prefix.length)) : NaN;
    if (Number.isSafeInteger(number) && number >= 0) next = Math.max(next, number + 1);
  }
  return next;
}

/** A copy of a request with another active flag, changed now. */
function withRequestActive(request: CustomerRequestRecord, active: boolean, now: Date): CustomerRequestRecord {
  return CustomerRequestRecord.local({
    id: request.id,
    customerId: request.customerId,
    realEstateType: request.realEstateType,
    transactionModel: request.transactionModel,
    propertyType: request.propertyType,
    propertyTypes: request.propertyTypes,
    requirements: request.requirements,
    active,
    createdAt: request.createdAt,
    updatedAt: now,
  });
}

export class NewCustomerScreenState extends ScreenState {
  readonly mode: CustomerFormMode;
  readonly customerId: string | undefined;
  readonly fullNameController = new PhoneTextController();
  readonly emailController = new PhoneTextController();
  readonly phone: InternationalPhoneController;

  selectedValues: Record<string, string> = {};
  searchLocations: ServiceRegionSelection[] = [];
  mapSearchLocations: string[] = [];

  readonly customerApi: CardCustomerApi;
  readonly appointmentApi: CardAppointmentApi;
  readonly notificationApi: CardNotificationApi;
  readonly portfolioApi: CardPortfolioApi;
  readonly projectApi: CardProjectApi;
  readonly profileApi: CardProfileApi;
  readonly ownsNotificationApi: boolean;
  readonly phoneContactPicker: PhoneContactPicker;
  readonly phoneDialer: PhoneDialer;

  isEditing: boolean;
  isActive: boolean;
  isUrgent: boolean;
  visibility: CustomerFormVisibility;
  isSaving = false;
  showValidationErrors = false;
  isLoadingForEdit = false;
  isMenuOpen = false;
  createdCustomerId: string | null = null;
  loadedRecord: CustomerRecord | null = null;
  loadedRequirements: Record<string, unknown> = {};
  pendingDetailsFetch: Promise<CustomerRecord> | null = null;
  readonly draftAutosaver: EntryFormDraftAutosaver;
  draftEnabled = false;
  isInitialized = false;
  isRestoringDraft = false;

  phoneDuplicateTimer: ReturnType<typeof setTimeout> | null = null;
  lastCheckedPhone: string | null = null;
  isCheckingDuplicatePhone = false;
  isShowingDuplicateDialog = false;
  isPickingContact = false;
  isOpeningContactAction = false;

  /** The follow-up (from a restored draft) and the appointment waiting for the save. */
  pendingFollowUp: PendingCustomerFollowUp | null = null;
  pendingAppointment: PendingCustomerAppointment | null = null;
  appointmentScheduled = false;

  snackBar: CardSnackBar | null = null;

  // Conversation notes: the service's, newest first, and in create mode the pending ones.
  conversationNotes: CustomerConversationNote[] = [];
  expandedConversationNoteIds = new Set<string>();
  conversationNotesExpanded = false;
  isLoadingConversationNotes = false;
  conversationNotesLoaded = false;
  conversationNotesError: string | null = null;
  isSavingConversationNote = false;
  pendingConversationNoteCounter = 0;

  // Appointment notes: the service's, newest first, and in create mode the pending ones.
  appointmentNotes: CustomerAppointmentNote[] = [];
  expandedAppointmentNoteIds = new Set<string>();
  appointmentNotesExpanded = false;
  isLoadingAppointmentNotes = false;
  isSavingAppointmentNote = false;
  appointmentNotesError: string | null = null;
  pendingAppointmentNoteCounter = 0;

  /** The customer's agenda records after grouping, shared by both note sections. */
  customerAgendaNotes: AppointmentRecord[] = [];
  isLoadingCustomerAgendaNotes = false;
  customerAgendaNotesError: string | null = null;
  customerAgendaNotesLoaded = false;

  // Requests: the service's in its order, new ones in front; in create mode the pending ones,
  // whose save requests wait in `pendingRequestSaves` under their local ids.
  customerRequests: CustomerRequestRecord[] = [];
  pendingRequestSaves = new Map<string, CustomerRequestSaveRequest>();
  deletingCustomerRequestIds = new Set<string>();
  togglingCustomerRequestIds = new Set<string>();
  customerRequestsExpanded = false;
  isLoadingCustomerRequests = false;
  customerRequestsLoaded = false;
  customerRequestsError: string | null = null;

  // Sales: portfolio and project sales together, as last loaded.
  customerSales: readonly ProjectSaleRecord[] = [];
  deletingCustomerSaleIds = new Set<string>();
  customerSalesExpanded = false;
  isLoadingCustomerSales = false;
  customerSalesLoaded = false;
  customerSalesError: string | null = null;
  isReportingCustomerSale = false;

  // Notifications: the embedded view for a stored customer; the own list otherwise.
  customerNotificationsExpanded = false;
  customerNotifications: readonly NotificationRecord[] = [];
  expandedCustomerNotificationIds = new Set<string>();
  readCustomerNotificationIds = new Set<string>();
  isLoadingCustomerNotifications = false;
  customerNotificationsLoaded = false;
  customerNotificationsError: string | null = null;

  private view: CustomerCardView | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private snackIds = 0;
  private tornDown = false;
  private readonly services: NewCustomerCardServices;
  private readonly stopListening: (() => void)[] = [];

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
    this.appointmentApi = args.appointmentApi ?? services.makeAppointmentApi?.() ?? {};
    if (args.notificationApi) {
      this.notificationApi = args.notificationApi;
      this.ownsNotificationApi = false;
    } else {
      this.notificationApi = services.makeNotificationApi?.() ?? {};
      this.ownsNotificationApi = services.makeNotificationApi !== undefined;
    }
    this.portfolioApi = args.portfolioApi ?? services.makePortfolioApi?.() ?? {};
    this.projectApi = services.makeProjectApi?.() ?? {};
    this.profileApi = services.makeProfileApi?.() ?? {};
    this.phoneContactPicker = services.contactPicker ?? PlatformPhoneContactPicker.instance;
    this.phoneDialer = args.phoneDialer ?? PlatformPhoneDialer.instance;

    // 2. Phone countries, Türkiye first; the preferred country, else Türkiye.
    this.phone = new InternationalPhoneController({
      preferredCountryCode: (services.countryCode ?? (() => CountryPreferenceService.instance.countryCode))(),
    });

    // 3. Name, phone, e-mail.
    this.fullNameController.value = endOf(`${(args.initialFirstName ?? '').trim()} ${(args.initialLastName ?? '').trim()}`.trim());
    this.setInitialPhone(args.initialPhone ?? '');
    this.emailController.value = endOf(args.initialEmail ?? '');

    // 4.
    this.isEditing = this.isCreateMode;
    this.isActive = args.initialActive ?? true;
    this.isUrgent = args.initialUrgent ?? false;

    // 5. Selection values, with the customer types of older versions mapped.
    this.selectedValues = { ...(args.initialSelectedValues ?? {}) };
    if (this.selectedValues.customer_type === 'Kendine Ev Arayan') this.selectedValues.customer_type = 'Gayrimenkul Arayan';
    if ((this.selectedValues.customer_type ?? '').trim() === '') {
      const investor = (this.selectedValues.investor ?? '').trim();
      if (investor === 'Evet') this.selectedValues.customer_type = 'Yatırımcı';
      else if (investor === 'Hayır') this.selectedValues.customer_type = 'Gayrimenkul Arayan';
    }

    // 6.
    this.searchLocations = [...(args.initialSearchLocations ?? [])];
    this.mapSearchLocations = [...(args.initialMapSearchLocations ?? [])];

    // 7.
    this.visibility = this.isCreateMode ? CustomerFormVisibility.public : (args.initialVisibility ?? CustomerFormVisibility.public);
    if (!this.isCreateMode && args.initialRecord) this.applyCustomerRecord(args.initialRecord);

    // 9. Drafts: only a create card with a session keeps one.
    const store = services.draftStore ?? EntryFormDraftStore.instance;
    this.draftAutosaver = new EntryFormDraftAutosaver(
      store,
      EntryFormDraftStore.customerDraftKey,
      () => this.draftSnapshot(),
      (snapshot) => this.draftHasContent(snapshot),
      services.accountDeleted ?? (() => AuthSessionStore.instance.accountDeleted),
    );
    const authorization = (services.authorizationHeader ?? (() => AuthSessionStore.instance.authorizationHeader))();
    this.draftEnabled = this.isCreateMode && authorization !== null && authorization !== '';
    this.isInitialized = true;
  }

  // ------------------------------------------------------------ derived values

  get isCreateMode(): boolean {
    return this.mode === 'create';
  }

  get canEditForm(): boolean {
    return this.isCreateMode || this.isEditing;
  }

  get canSubmit(): boolean {
    return !this.isSaving && this.canEditForm;
  }

  get canSave(): boolean {
    return this.canSubmit && this.isFormComplete;
  }

  // ------------------------------------------------------------ life cycle

  setView(view: CustomerCardView | null): void {
    this.view = view;
  }

  protected override onAttach(): void {
    // 8. Listeners.
    const formChanged = () => this.handleFormChanged();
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
    queueMicrotask(() => {
      if (!alive()) return;
      if (this.draftEnabled) void this.offerStoredDraft();
      if (!this.isCreateMode && this.customerId !== undefined) {
        void this.loadAppointmentNotesOnOpen();
        if (this.args.initialConversationNoteId !== undefined) void this.loadConversationNotesOnOpen();
        if (this.args.loadDetailsOnOpen && !this.args.initialRecord) void this.loadCustomerInBackground();
      }
    });
  }

  /** The card's page goes: the last draft write, the timer, the listeners, the own client. */
  protected override onDetach(): void {
    if (this.tornDown) return;
    this.tornDown = true;
    if (this.draftEnabled) this.draftAutosaver.dispose();
    if (this.phoneDuplicateTimer !== null) clearTimeout(this.phoneDuplicateTimer);
    this.phoneDuplicateTimer = null;
    this.stopListening.splice(0).forEach((stop) => stop());
    this.fullNameController.dispose();
    this.emailController.dispose();
    this.phone.dispose();
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    if (this.ownsNotificationApi) this.notificationApi.close?.();
  }

  /** Every state change of the card: applied, drawn, and in a create card with drafts, saved soon. */
  update(change: () => void = () => {}): void {
    if (!this.isShown()) return;
    change();
    this.changed();
    if (this.isInitialized && this.draftEnabled && !this.isRestoringDraft && this.isCreateMode) this.draftAutosaver.schedule();
  }

  handleFormChanged(): void {
    this.update();
  }

  // ------------------------------------------------------------ hooks the other sections fill

  // ------------------------------------------------------------ the form draft

  protected async offerStoredDraft(): Promise<void> {
    await this.offerCustomerDraft();
  }

  protected draftSnapshot(): EntryFormDraft {
    return this.customerDraftSnapshot();
  }

  protected draftHasContent(snapshot: EntryFormDraft): boolean {
    return this.customerDraftHasContent(snapshot);
  }

  /** The sixteen members, in their stored order. */
  customerDraftSnapshot(): EntryFormDraft {
    const appointments = this.appointmentDraftMembers();
    return {
      fullName: this.fullNameController.text,
      phone: this.phone.textController.text,
      phoneCountry: this.phone.isoCode,
      email: this.emailController.text,
      isActive: this.isActive,
      isUrgent: this.isUrgent,
      visibility: this.visibility.apiValue,
      pendingFollowUp: appointments.pendingFollowUp,
      pendingAppointment: appointments.pendingAppointment,
      selectedValues: { ...this.selectedValues },
      searchLocations: this.searchLocations.map(searchLocationToDraft),
      mapSearchLocations: [...this.mapSearchLocations],
      conversationNotes: this.conversationNotes.map((n) => ({ id: n.id, note: n.note, createdAt: n.createdAt.toISOString() })),
      appointmentNotes: appointments.appointmentNotes,
      customerRequests: this.customerRequests.map(customerRequestToDraft),
      pendingRequestSaves: Object.fromEntries([...this.pendingRequestSaves].map(([key, request]) => [key, pendingRequestSaveToDraft(request)])),
    };
  }

  readonly customerDraftHasContent = customerDraftHasContent;
  readonly customerDraftLocations = customerDraftLocations;

  /** Offers a stored draft with content once the card is drawn: resumed, or removed to start over. */
  async offerCustomerDraft(): Promise<void> {
    const draft = await this.draftAutosaver.read();
    if (!this.isShown() || draft === null || !this.customerDraftHasContent(draft)) return;
    const decision = await (this.services.pendingDraftDialog ?? (() => showPendingEntryDraftDialog()))();
    if (!this.isShown()) return;
    if (decision === PendingEntryDraftDecision.resume) this.restoreCustomerDraft(draft);
    else await this.draftAutosaver.clear();
  }

  /** Puts a draft into the card in one state change; the next change of the card writes it again. */
  restoreCustomerDraft(draft: EntryFormDraft): void {
    this.isRestoringDraft = true;
    try {
      const selected: Record<string, string> = {};
      if (isDraftObject(draft.selectedValues)) for (const [key, value] of Object.entries(draft.selectedValues)) selected[key] = draftText(value) ?? '';
      const phoneCountry = draftText(draft.phoneCountry);
      const now = this.now();
      this.update(() => {
        this.fullNameController.value = endOf(draftText(draft.fullName) ?? '');
        const phone = draftText(draft.phone) ?? '';
        if (phoneCountry !== null && this.phone.countries.some((c) => c.isoCode === phoneCountry)) {
          // The text is the field's own, already in that country's form.
          this.phone.selectCountry(phoneCountry);
          this.phone.textController.value = endOf(phone === '' ? this.phone.textController.text : phone);
        } else {
          this.setInitialPhone(phone);
        }
        this.emailController.value = endOf(draftText(draft.email) ?? '');
        this.isActive = typeof draft.isActive === 'boolean' ? draft.isActive : true;
        this.isUrgent = draft.isUrgent === true;
        this.visibility = CustomerFormVisibility.fromApiValue(draftText(draft.visibility) ?? 'PUBLIC');
        this.selectedValues = selected;
        this.searchLocations = this.customerDraftLocations(draft.searchLocations);
        this.mapSearchLocations = draftTexts(draft.mapSearchLocations);
        // Counters move past the restored pending ids, so a note added later gets an id of its own.
        this.pendingConversationNoteCounter = Math.max(this.pendingConversationNoteCounter, nextPendingNumber(draft.conversationNotes, PENDING_CONVERSATION_NOTE_PREFIX));
        this.conversationNotes = draftConversationNotes(draft.conversationNotes, () => `${PENDING_CONVERSATION_NOTE_PREFIX}${++this.pendingConversationNoteCounter}`, now);
        this.restoreAppointmentDraftMembers(draft, now);
        this.pendingRequestSaves = draftPendingRequestSaves(draft.pendingRequestSaves);
        this.customerRequests = draftCustomerRequests(draft.customerRequests, now);
        this.conversationNotesExpanded = this.conversationNotes.length > 0;
        this.customerRequestsExpanded = this.customerRequests.length > 0;
      });
    } finally {
      this.isRestoringDraft = false;
    }
    this.lastCheckedPhone = null;
    this.schedulePhoneDuplicateCheck();
  }

  /** The follow-up, appointment and appointment notes of the draft, in their stored shapes. */
  protected appointmentDraftMembers(): { pendingFollowUp: unknown; pendingAppointment: unknown; appointmentNotes: unknown[] } {
    return {
      pendingFollowUp: pendingFollowUpToDraft(this.pendingFollowUp),
      pendingAppointment: pendingAppointmentToDraft(this.pendingAppointment),
      appointmentNotes: this.appointmentNotes.map(appointmentNoteToDraft),
    };
  }

  /** Restores the follow-up, appointment and appointment notes, with their counter and section flag. */
  protected restoreAppointmentDraftMembers(draft: EntryFormDraft, now: Date): void {
    this.pendingFollowUp = draftPendingFollowUp(draft.pendingFollowUp);
    this.pendingAppointment = draftPendingAppointment(draft.pendingAppointment);
    // The counter is raised before each id: it moves to the highest restored number.
    this.pendingAppointmentNoteCounter = Math.max(this.pendingAppointmentNoteCounter, nextPendingNumber(draft.appointmentNotes, PENDING_APPOINTMENT_NOTE_PREFIX) - 1);
    this.appointmentNotes = draftAppointmentNotes(draft.appointmentNotes, () => `${PENDING_APPOINTMENT_NOTE_PREFIX}${++this.pendingAppointmentNoteCounter}`, now);
    this.appointmentNotesExpanded = this.appointmentNotes.length > 0;
  }

  protected async loadAppointmentNotesOnOpen(): Promise<void> {
    await this.loadAppointmentNotes();
  }

  protected async loadConversationNotesOnOpen(): Promise<void> {
    await this.loadConversationNotes();
  }

  /** Whether the session holds an authorization value now. */
  private hasAuthorization(): boolean {
    const authorization = (this.services.authorizationHeader ?? (() => AuthSessionStore.instance.authorizationHeader))();
    return authorization !== null && authorization !== '';
  }

  /** The customer's agenda records for both note sections, grouped as the agenda groups them. */
  async loadCustomerAgendaNotes(): Promise<void> {
    const customerId = this.customerId;
    const api = this.appointmentApi;
    if (customerId === undefined || this.isLoadingCustomerAgendaNotes || !api.listCustomerNotes || !this.hasAuthorization()) return;
    this.update(() => {
      this.isLoadingCustomerAgendaNotes = true;
      this.customerAgendaNotesError = null;
    });
    try {
      const records = await api.listCustomerNotes(customerId);
      if (!this.isShown()) return;
      this.update(() => {
        this.customerAgendaNotes = groupAppointmentRecords(records);
        this.customerAgendaNotesLoaded = true;
      });
    } catch (e) {
      if (this.isShown()) this.update(() => (this.customerAgendaNotesError = errorText(e)));
    } finally {
      if (this.isShown()) this.update(() => (this.isLoadingCustomerAgendaNotes = false));
    }
  }

  /** Pending-save steps of the sections; each throws on a failure. */
  protected async savePendingConversationNotes(customerId: string): Promise<void> {
    // Oldest first: the list is newest first.
    const pending = this.conversationNotes.filter(isPendingConversationNote).reverse();
    for (const note of pending) {
      // Sent even when the card was left meanwhile, as the rest of the save is: the customer exists.
      const saved = await this.customerApi.createConversationNote(customerId, note.note);
      this.conversationNotes = this.conversationNotes.map((n) => (n.id === note.id ? saved : n));
      if (this.expandedConversationNoteIds.delete(note.id)) this.expandedConversationNoteIds.add(saved.id);
      this.changed();
      if (this.isInitialized && this.draftEnabled && !this.isRestoringDraft && this.isCreateMode && this.isShown()) this.draftAutosaver.schedule();
    }
  }

  protected async savePendingAppointmentNotes(customerId: string): Promise<void> {
    // Oldest first: the list is newest first. A failure ends the walk and reaches the save; what was
    // sent before it is replaced already, so a repeated save does not send it twice.
    const pending = this.appointmentNotes.filter(isPendingAppointmentNote).reverse();
    for (const note of pending) {
      const saved = await this.appointmentNoteApi('createAppointmentNote')(customerId, note.note, note.status);
      if (!this.isShown()) return;
      this.appointmentNotes = this.appointmentNotes.map((n) => (n.id === note.id ? saved : n));
      if (this.expandedAppointmentNoteIds.delete(note.id)) this.expandedAppointmentNoteIds.add(saved.id);
      this.update();
    }
  }
  /** The phone the texts name: the full number when it is valid, else what the field holds. */
  private get followUpPhone(): string {
    return this.isPhoneValid ? this.completePhoneNumber : this.phone.textController.text.trim();
  }

  private get alarmService(): Pick<PushNotificationService, 'scheduleAgendaAlarm' | 'scheduleCustomerNoteAlarm'> | null {
    try {
      return this.services.alarms?.() ?? null;
    } catch {
      return null;
    }
  }

  /** Each answers whether it created its record, having shown its own message when not. */
  protected async createAndScheduleFollowUp(customerId: string, followUp: PendingCustomerFollowUp): Promise<boolean> {
    const text = followUpNoteText(followUp, this.customerFullName, this.followUpPhone);
    try {
      if (followUp.conversationNote === null) followUp.conversationNote = await this.customerApi.createConversationNote(customerId, text);
      if (followUp.noteType.toLowerCase() === FOLLOW_UP_CALL_BACK.toLowerCase() && !followUp.agendaNoteCreated) {
        await this.requireAppointmentApi('createNote')(customerId, text, followUp.followUpAt);
        followUp.agendaNoteCreated = true;
        (this.services.hub ?? NotificationEventHub.instance).requestRefresh();
      }
    } catch (e) {
      if (!this.isShown()) return false;
      this.hideSnackBar();
      this.showSnackBar('customer_follow_up_error', errorText(e));
      return false;
    }
    const note = followUp.conversationNote;
    try {
      const alarms = this.alarmService;
      if (!alarms) throw new Error('Alarm servisi yok.');
      await alarms.scheduleCustomerNoteAlarm(
        new CustomerNoteAlarmRequest(customerId, note.id, customerNoteAlarmTime(followUp.followUpAt), this.customerFullName, this.followUpPhone, followUp.noteType),
      );
    } catch {
      if (this.isShown()) this.showFormError('Görüşme notu kaydedildi ancak telefon hatırlatıcısı kurulamadı.');
    }
    if (this.isShown()) {
      this.update(() => {
        this.conversationNotes = [note, ...this.conversationNotes.filter((n) => n.id !== note.id)];
        this.expandedConversationNoteIds.add(note.id);
        this.conversationNotesError = null;
      });
    }
    return true;
  }

  protected async createCustomerAppointment(customerId: string, appointment: PendingCustomerAppointment): Promise<boolean> {
    const description = customerAppointmentDescription(appointment, this.customerFullName, this.followUpPhone);
    const lead = appointment.alarmLeadHours;
    const alarmAt = lead !== null && lead > 0 ? new Date(appointment.startsAt.getTime() - lead * 3_600_000) : null;
    const selection = appointment.relatedSelection;
    let created: AppointmentRecord;
    try {
      if (selection === null || selection.ids.length < 2) {
        const first = selection?.ids[0] ?? null;
        created = await this.requireAppointmentApi('createNote')(customerId, description, appointment.startsAt, {
          appointmentNote: appointment.note,
          recordType: AgendaRecordType.appointment,
          portfolioId: selection !== null && !selection.relatedIsProject ? first : null,
          projectId: selection !== null && selection.relatedIsProject ? first : null,
          alarmAt,
        });
      } else {
        const records = await this.requireAppointmentApi('createRelatedAppointments')({
          alarmAt,
          appointmentNote: appointment.note,
          customerId,
          description,
          portfolioIds: selection.relatedIsProject ? [] : [...selection.ids],
          projectIds: selection.relatedIsProject ? [...selection.ids] : [],
          startsAt: appointment.startsAt,
        });
        created = records[0];
      }
      (this.services.hub ?? NotificationEventHub.instance).requestRefresh();
    } catch (e) {
      if (!this.isShown()) return false;
      this.hideSnackBar();
      this.showSnackBar('customer_appointment_error', errorText(e));
      return false;
    }
    // An alarm time that has passed by now is skipped without a word.
    let alarmFailed = false;
    if (alarmAt !== null && alarmAt.getTime() > this.now().getTime()) {
      try {
        const alarms = this.alarmService;
        if (!alarms) throw new Error('Alarm servisi yok.');
        await alarms.scheduleAgendaAlarm(new AgendaAlarmRequest(created.id, alarmAt, description));
      } catch {
        alarmFailed = true;
      }
    }
    if (this.isShown()) {
      this.hideSnackBar();
      this.showSnackBar(
        'customer_appointment_created',
        alarmFailed ? 'Randevu oluşturuldu, ancak cihaz alarmı kurulamadı. Alarm izinlerini kontrol ediniz.' : 'Randevu oluşturuldu.',
        'plain',
      );
    }
    return true;
  }

  /** The "Randevu Oluştur" button: the creation dialog opens at once, without a chooser. */
  openCustomerAppointment(): Promise<void> {
    return this.selectValue(createAppointmentSelectionConfig, { choice: 'Randevu oluştur' });
  }

  private async chooseCustomerAppointment(choice: string): Promise<void> {
    const draft = await (this.services.showAppointmentCreationDialog ?? (() => Promise.resolve(null)))(CUSTOMER_APPOINTMENT_DIALOG);
    if (!this.isShown() || draft === null) return;
    await this.planCustomerAppointment(new PendingCustomerAppointment(draft.startsAt, draft.alarmLeadHours, draft.note.trim(), draft.relatedSelection), choice);
  }

  /**
   * The appointment chosen in the creation dialog: created at once for a stored customer, else left
   * to the save; a later choice replaces a pending one.
   */
  async planCustomerAppointment(appointment: PendingCustomerAppointment, choice = 'Randevu oluştur'): Promise<void> {
    this.update(() => {
      this.pendingAppointment = appointment;
      this.selectedValues = { ...this.selectedValues, create_appointment: choice };
    });
    this.markActivity();
    const customerId = this.customerId;
    if (customerId === undefined) {
      this.update(() => (this.appointmentScheduled = true));
      return;
    }
    if (await this.createCustomerAppointment(customerId, appointment)) {
      this.update(() => {
        this.pendingAppointment = null;
        this.appointmentScheduled = true;
      });
    }
  }

  private requireAppointmentApi<K extends 'createNote' | 'createRelatedAppointments'>(name: K): NonNullable<AppointmentApi[K]> {
    const call = this.appointmentApi[name];
    if (!call) throw new Error(`${name} is not available`);
    return call.bind(this.appointmentApi) as NonNullable<AppointmentApi[K]>;
  }

  /**
   * The requirements sent with the customer: stored non-text values, the chosen texts, the investor
   * flag of the type, the budget's numbers, the searched places and the map-picked names, in that
   * order; a later step overwrites an earlier one.
   */
  get requirements(): Record<string, unknown> {
    return this.buildRequirements();
  }

  protected buildRequirements(): Record<string, unknown> {
    const requirements: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.loadedRequirements)) {
      if (typeof value !== 'string' && key !== 'locations' && key !== 'mapLocations') requirements[key] = value;
    }
    for (const [key, value] of Object.entries(this.selectedValues)) requirements[key] = value;
    const type = (this.selectedValues.customer_type ?? '').trim();
    if (type !== '') requirements.investor = type === 'Yatırımcı' ? 'Evet' : 'Hayır';
    const budget = CustomerBudget.tryParse(this.selectedValues.budget_range);
    if (budget !== null) Object.assign(requirements, budget.requirementValues);
    requirements.locations = this.searchLocations.map((l) => ({
      provinceId: l.province.id,
      provinceName: l.province.name,
      districtId: l.district.id,
      districtName: l.district.name,
      neighborhoodId: l.neighborhood.id,
      neighborhoodName: l.neighborhood.name,
    }));
    if (this.mapSearchLocations.length > 0) requirements.mapLocations = [...this.mapSearchLocations];
    return requirements;
  }

  /** The record's searched places whose three ids are numbers, in order. */
  recordSearchLocations(record: CustomerRecord): ServiceRegionSelection[] {
    const stored = record.requirements.locations;
    if (!Array.isArray(stored)) return [];
    const read: ServiceRegionSelection[] = [];
    for (const item of stored) {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
      const o = item as Record<string, unknown>;
      const ids = [locationId(o.provinceId), locationId(o.districtId), locationId(o.neighborhoodId)];
      if (ids.some((id) => id === null)) continue;
      const name = (v: unknown) => (typeof v === 'string' ? v : '');
      read.push(
        new ServiceRegionSelection(
          new LocationOption(ids[0]!, name(o.provinceName)),
          new LocationOption(ids[1]!, name(o.districtName)),
          new LocationOption(ids[2]!, name(o.neighborhoodName)),
        ),
      );
    }
    return read;
  }

  recordMapSearchLocations(record: CustomerRecord): string[] {
    const map = record.requirements.mapLocations;
    return Array.isArray(map) ? map.filter((m): m is string => typeof m === 'string') : [];
  }

  protected applyRecordLocations(record: CustomerRecord): void {
    this.searchLocations = this.recordSearchLocations(record);
    this.mapSearchLocations = this.recordMapSearchLocations(record);
  }

  // ------------------------------------------------------------ conversation notes

  /** The id add, change and delete use: the card's customer, else the one its save created. */
  private get noteCustomerId(): string | null {
    return this.customerId ?? this.createdCustomerId;
  }

  /** The customer's agenda records of type CONVERSATION, shown under the notes. */
  get conversationAgendaNotes(): AppointmentRecord[] {
    return this.customerAgendaNotes.filter((r) => r.recordType === AgendaRecordType.conversation);
  }

  get showsNoConversationNotes(): boolean {
    return (
      this.conversationNotes.length === 0 &&
      this.conversationAgendaNotes.length === 0 &&
      !this.isLoadingCustomerAgendaNotes &&
      this.customerAgendaNotesError === null
    );
  }

  toggleConversationNotesSection(): void {
    this.update(() => (this.conversationNotesExpanded = !this.conversationNotesExpanded));
    if (!this.conversationNotesExpanded) return;
    if (!this.conversationNotesLoaded) void this.loadConversationNotes();
    if (!this.customerAgendaNotesLoaded) void this.loadCustomerAgendaNotes();
  }

  toggleConversationNote(id: string): void {
    this.update(() => {
      if (!this.expandedConversationNoteIds.delete(id)) this.expandedConversationNoteIds.add(id);
    });
  }

  async loadConversationNotes(): Promise<void> {
    const customerId = this.customerId;
    if (customerId === undefined || this.isLoadingConversationNotes) return;
    this.update(() => {
      this.isLoadingConversationNotes = true;
      this.conversationNotesError = null;
    });
    const wanted = this.args.initialConversationNoteId;
    try {
      const notes = await this.customerApi.listConversationNotes(customerId);
      if (!this.isShown()) return;
      this.update(() => {
        this.conversationNotes = notes;
        this.conversationNotesLoaded = true;
        this.isLoadingConversationNotes = false;
        if (wanted !== undefined && notes.some((n) => n.id === wanted)) {
          this.conversationNotesExpanded = true;
          this.expandedConversationNoteIds.add(wanted);
        }
      });
      if (wanted !== undefined) {
        if (this.conversationNotesExpanded && !this.customerAgendaNotesLoaded) void this.loadCustomerAgendaNotes();
        // After the next frame, when the opened section is laid out.
        requestAnimationFrameOr(() => {
          if (this.isShown()) this.view?.scrollFormToEnd?.();
        });
      }
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => {
        this.isLoadingConversationNotes = false;
        this.conversationNotesError = errorText(e);
      });
    }
  }

  /** Open in every mode: without a customer id the note waits on the card for the save. */
  async addConversationNote(): Promise<void> {
    if (this.isSavingConversationNote) return;
    const text = await this.askConversationNote({ initialText: '', isEditingNote: false });
    if (!this.isShown() || text === null || text.trim() === '') return;
    const customerId = this.noteCustomerId;
    if (customerId === null) {
      const note = new CustomerConversationNote(`${PENDING_CONVERSATION_NOTE_PREFIX}${this.pendingConversationNoteCounter}`, text.trim(), this.now());
      this.update(() => {
        this.pendingConversationNoteCounter++;
        this.conversationNotes = [note, ...this.conversationNotes];
        this.expandedConversationNoteIds.add(note.id);
        this.conversationNotesExpanded = true;
        this.conversationNotesError = null;
      });
      this.markActivity();
      return;
    }
    await this.sendNoteChange(async () => {
      const saved = await this.customerApi.createConversationNote(customerId, text);
      if (!this.isShown()) return;
      this.update(() => {
        this.conversationNotes = [saved, ...this.conversationNotes];
        this.isSavingConversationNote = false;
        this.conversationNotesError = null;
        this.conversationNotesExpanded = true;
      });
      if (!this.conversationNotesLoaded) void this.loadConversationNotes();
      if (!this.customerAgendaNotesLoaded) void this.loadCustomerAgendaNotes();
      this.markActivity();
    });
  }

  async editConversationNote(note: CustomerConversationNote): Promise<void> {
    if (this.isSavingConversationNote || !this.isEditing) return;
    const text = await this.askConversationNote({ initialText: note.note, isEditingNote: true });
    if (!this.isShown() || text === null || text.trim() === '' || text.trim() === note.note.trim()) return;
    const customerId = this.noteCustomerId;
    // A note still pending changes on the card: the service does not know its id yet.
    if (customerId === null || isPendingConversationNote(note)) {
      const changed = new CustomerConversationNote(note.id, text.trim(), note.createdAt);
      this.update(() => {
        this.conversationNotes = this.conversationNotes.map((n) => (n.id === note.id ? changed : n));
        this.expandedConversationNoteIds.add(note.id);
      });
      this.markActivity();
      return;
    }
    await this.sendNoteChange(async () => {
      const saved = await this.customerApi.updateConversationNote(customerId, note.id, text);
      if (!this.isShown()) return;
      this.update(() => {
        this.conversationNotes = this.conversationNotes.map((n) => (n.id === saved.id ? saved : n));
        this.expandedConversationNoteIds.add(saved.id);
        this.isSavingConversationNote = false;
        this.conversationNotesError = null;
      });
      this.markActivity();
    });
  }

  async deleteConversationNote(note: CustomerConversationNote): Promise<void> {
    if (this.isSavingConversationNote || !this.isEditing) return;
    const confirmed = await (this.services.confirmDeleteConversationNote ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !this.isShown()) return;
    const customerId = this.noteCustomerId;
    const remove = () => {
      this.conversationNotes = this.conversationNotes.filter((n) => n.id !== note.id);
      this.expandedConversationNoteIds.delete(note.id);
    };
    if (customerId === null || isPendingConversationNote(note)) {
      this.update(remove);
      this.markActivity();
      return;
    }
    await this.sendNoteChange(async () => {
      await this.customerApi.deleteConversationNote(customerId, note.id);
      if (!this.isShown()) return;
      this.update(() => {
        remove();
        this.isSavingConversationNote = false;
        this.conversationNotesError = null;
      });
      this.markActivity();
    });
  }

  private askConversationNote(request: ConversationNoteDialogRequest): Promise<string | null> {
    return (this.services.showConversationNoteDialog ?? (() => Promise.resolve(null)))(request);
  }

  /** One add, change or delete at the service at a time; a failure keeps the list and says why. */
  private async sendNoteChange(send: () => Promise<void>): Promise<void> {
    this.update(() => (this.isSavingConversationNote = true));
    try {
      await send();
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => (this.isSavingConversationNote = false));
      this.showSnackBar('customer_conversation_note_error', errorText(e));
    }
  }


  // ------------------------------------------------------------ appointment notes

  /** The agenda records of the appointment kind or without a kind, shown under the notes. */
  get appointmentAgendaNotes(): AppointmentRecord[] {
    return this.customerAgendaNotes.filter((r) => r.recordType === null || r.recordType === AgendaRecordType.appointment);
  }

  get todayAppointmentStatus(): CustomerAppointmentNoteStatus | null {
    return todayAppointmentStatus(this.appointmentNotes, this.now());
  }

  /** The tiles show, rather than the empty text, while the agenda list has anything to show. */
  get showsNoAppointmentNotes(): boolean {
    return (
      this.appointmentNotes.length === 0 &&
      this.appointmentAgendaNotes.length === 0 &&
      !this.isLoadingCustomerAgendaNotes &&
      this.customerAgendaNotesError === null
    );
  }

  private appointmentNoteApi<K extends 'listAppointmentNotes' | 'createAppointmentNote' | 'deleteAppointmentNote'>(name: K): NonNullable<CustomerApi[K]> {
    const call = this.customerApi[name];
    if (!call) throw new Error(`${name} is not available`);
    return call.bind(this.customerApi) as NonNullable<CustomerApi[K]>;
  }

  async loadAppointmentNotes(): Promise<void> {
    const customerId = this.customerId;
    if (customerId === undefined || this.isLoadingAppointmentNotes) return;
    this.update(() => {
      this.isLoadingAppointmentNotes = true;
      this.appointmentNotesError = null;
    });
    const before = new Set(this.appointmentNotes.map((n) => n.id));
    try {
      const notes = await this.appointmentNoteApi('listAppointmentNotes')(customerId);
      if (!this.isShown()) return;
      // A note recorded while the list was on its way stays in front of it.
      const loaded = new Set(notes.map((n) => n.id));
      const recorded = this.appointmentNotes.filter((n) => !before.has(n.id) && !loaded.has(n.id));
      this.update(() => {
        this.appointmentNotes = [...recorded, ...notes];
        this.isLoadingAppointmentNotes = false;
      });
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => {
        this.isLoadingAppointmentNotes = false;
        this.appointmentNotesError = errorText(e);
      });
    }
  }

  toggleAppointmentNotesSection(): void {
    this.update(() => (this.appointmentNotesExpanded = !this.appointmentNotesExpanded));
    if (this.appointmentNotesExpanded && !this.customerAgendaNotesLoaded) void this.loadCustomerAgendaNotes();
  }

  toggleAppointmentNote(id: string): void {
    this.update(() => {
      if (!this.expandedAppointmentNoteIds.delete(id)) this.expandedAppointmentNoteIds.add(id);
    });
  }

  async recordAppointmentStatus(status: CustomerAppointmentNoteStatus): Promise<void> {
    const customerId = this.noteCustomerId;
    if (this.isSavingAppointmentNote) return;
    let note = '';
    if (status !== CustomerAppointmentNoteStatus.noShow) {
      const answer = await (this.services.showAppointmentNoteDialog ?? (() => Promise.resolve(null)))();
      if (!this.isShown() || answer === null || answer.trim() === '') return;
      note = answer.trim();
    }
    if (customerId === null) {
      this.pendingAppointmentNoteCounter++;
      const pending = new CustomerAppointmentNote(`${PENDING_APPOINTMENT_NOTE_PREFIX}${this.pendingAppointmentNoteCounter}`, status, note, this.now());
      this.update(() => {
        this.appointmentNotes = [pending, ...this.appointmentNotes];
        this.appointmentNotesError = null;
        this.appointmentNotesExpanded = true;
        this.expandedAppointmentNoteIds.add(pending.id);
      });
      this.markActivity();
      return;
    }
    this.update(() => (this.isSavingAppointmentNote = true));
    try {
      const saved = await this.appointmentNoteApi('createAppointmentNote')(customerId, note, status);
      if (!this.isShown()) return;
      this.update(() => {
        this.appointmentNotes = [saved, ...this.appointmentNotes];
        this.isSavingAppointmentNote = false;
        this.appointmentNotesError = null;
        this.appointmentNotesExpanded = true;
        this.expandedAppointmentNoteIds.add(saved.id);
      });
      if (!this.customerAgendaNotesLoaded) void this.loadCustomerAgendaNotes();
      this.markActivity();
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => (this.isSavingAppointmentNote = false));
      this.showSnackBar('customer_appointment_note_error', errorText(e));
    }
  }

  async deleteAppointmentNote(note: CustomerAppointmentNote): Promise<void> {
    const customerId = this.noteCustomerId;
    if (this.isSavingAppointmentNote) return;
    const confirmed = await (this.services.confirmDeleteAppointmentNote ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !this.isShown()) return;
    const remove = () => {
      this.appointmentNotes = this.appointmentNotes.filter((n) => n.id !== note.id);
      this.expandedAppointmentNoteIds.delete(note.id);
    };
    if (isPendingAppointmentNote(note)) {
      this.update(remove);
      this.markActivity();
      return;
    }
    // Without a customer a stored note is left alone.
    if (customerId === null) return;
    this.update(() => (this.isSavingAppointmentNote = true));
    try {
      await this.appointmentNoteApi('deleteAppointmentNote')(customerId, note.id);
      if (!this.isShown()) return;
      this.update(() => {
        remove();
        this.isSavingAppointmentNote = false;
        this.appointmentNotesError = null;
      });
      this.markActivity();
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => (this.isSavingAppointmentNote = false));
      this.showSnackBar('customer_appointment_note_error', errorText(e));
    }
  }

  // ------------------------------------------------------------ sales

  private get saleCustomerId(): string | null {
    return this.customerId ?? this.createdCustomerId;
  }

  // ------------------------------------------------------------ requests

  toggleCustomerRequestsSection(): void {
    this.update(() => (this.customerRequestsExpanded = !this.customerRequestsExpanded));
    if (this.customerRequestsExpanded && !this.customerRequestsLoaded) void this.loadCustomerRequests();
  }

  /** A stored customer's requests; a new customer has only its pending ones. */
  async loadCustomerRequests(): Promise<void> {
    const customerId = this.customerId;
    const list = this.customerApi.listRequests;
    if (customerId === undefined || this.isLoadingCustomerRequests || list === undefined) return;
    this.update(() => {
      this.isLoadingCustomerRequests = true;
      this.customerRequestsError = null;
    });
    try {
      const requests = await list.call(this.customerApi, customerId);
      if (!this.isShown()) return;
      this.update(() => {
        this.customerRequests = [...requests];
        this.customerRequestsLoaded = true;
        this.isLoadingCustomerRequests = false;
      });
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => {
        this.isLoadingCustomerRequests = false;
        this.customerRequestsError = errorText(e);
      });
    }
  }

  /** Real-estate type, transaction and property types; none when a question is closed. */
  async selectRequestType(): Promise<CustomerRequestTypeSelection | null> {
    const dialogs = this.services.requestTypeDialogs;
    if (dialogs === undefined) return null;
    // The type lists come with the property catalogs, which the card fetches only for this question.
    const [realEstateType, { propertyTypesFor, transactionsFor }] = await Promise.all([
      dialogs.realEstateType({ keyPrefix: 'customer_request_real_estate_type' }),
      import('../portfolios/listing_type_choices'),
    ]);
    if (realEstateType === null || !this.isShown()) return null;
    const transactionModel = await dialogs.transactionModel({
      keyPrefix: 'customer_request_transaction_model',
      options: transactionsFor(realEstateType),
      title: realEstateType,
    });
    if (transactionModel === null || !this.isShown()) return null;
    const offered = propertyTypesFor(realEstateType, transactionModel);
    let types = [realEstateType];
    if (offered.length > 0) {
      const chosen = await dialogs.propertyType({
        keyPrefix: 'customer_request_property_type',
        options: offered,
        title: `${realEstateType}  •  ${transactionModel}`,
      });
      if (chosen === null || !this.isShown()) return null;
      types = [chosen];
    }
    return new CustomerRequestTypeSelection(realEstateType, transactionModel, types[0], types);
  }

  private openRequestEditor(args: NewCustomerRequestScreenArgs): Promise<unknown> {
    const open = this.services.openCustomerRequestEditor ?? this.view?.openCustomerRequestEditor?.bind(this.view);
    return open === undefined ? Promise.resolve(undefined) : open(args);
  }

  async addCustomerRequest(): Promise<void> {
    const selection = await this.selectRequestType();
    if (selection === null || !this.isShown()) return;
    const answer = await this.openRequestEditor({
      customerId: this.isCreateMode ? null : (this.customerId ?? null),
      selection,
      existingRequest: null,
      customerApi: this.customerApi as CustomerRequestApi,
    });
    if (!this.isShown()) return;
    if (answer instanceof CustomerRequestDraftResult) {
      this.update(() => {
        this.pendingRequestSaves.set(answer.record.id, answer.request);
        this.customerRequests = [answer.record, ...this.customerRequests];
        this.customerRequestsExpanded = true;
      });
      this.markActivity();
    } else if (answer instanceof CustomerRequestRecord) {
      this.update(() => {
        this.customerRequests = [answer, ...this.customerRequests];
        this.customerRequestsExpanded = true;
      });
      if (!this.customerRequestsLoaded) void this.loadCustomerRequests();
      this.markActivity();
      this.requestHubRefresh();
    }
  }

  async openCustomerRequest(request: CustomerRequestRecord): Promise<void> {
    const pending = this.pendingRequestSaves.has(request.id);
    const answer = await this.openRequestEditor({
      customerId: pending ? null : request.customerId,
      selection: new CustomerRequestTypeSelection(request.realEstateType, request.transactionModel, request.propertyType, request.effectivePropertyTypes),
      existingRequest: request,
      customerApi: this.customerApi as CustomerRequestApi,
    });
    if (answer === undefined || answer === null || !this.isShown()) return;
    if (typeof answer === 'string') {
      this.update(() => {
        this.pendingRequestSaves.delete(answer);
        this.customerRequests = this.customerRequests.filter((r) => r.id !== answer);
      });
    } else if (answer instanceof CustomerRequestDraftResult) {
      this.update(() => {
        this.pendingRequestSaves.set(answer.record.id, answer.request);
        this.customerRequests = this.customerRequests.map((r) => (r.id === answer.record.id ? answer.record : r));
      });
      this.markActivity();
    } else if (answer instanceof CustomerRequestRecord) {
      this.update(() => (this.customerRequests = this.customerRequests.map((r) => (r.id === answer.id ? answer : r))));
      this.markActivity();
    }
    if (!pending) this.requestHubRefresh();
  }

  async deleteCustomerRequest(request: CustomerRequestRecord): Promise<void> {
    const id = request.id;
    if (this.deletingCustomerRequestIds.has(id)) return;
    const confirmed = await (this.services.confirmDeleteCustomerRequest ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !this.isShown() || this.deletingCustomerRequestIds.has(id)) return;
    const pending = this.pendingRequestSaves.has(id);
    this.update(() => this.deletingCustomerRequestIds.add(id));
    try {
      if (!pending) {
        const remove = this.customerApi.deleteRequest;
        if (remove === undefined) throw new Error('Talep silinemedi.');
        await remove.call(this.customerApi, this.customerId ?? request.customerId, id);
      }
      if (!this.isShown()) return;
      this.update(() => {
        this.pendingRequestSaves.delete(id);
        this.customerRequests = this.customerRequests.filter((r) => r.id !== id);
        this.deletingCustomerRequestIds.delete(id);
      });
      this.markActivity();
      this.requestHubRefresh();
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => this.deletingCustomerRequestIds.delete(id));
      this.hideSnackBar();
      this.showSnackBar('delete_customer_request_error', errorText(e));
    }
  }

  async toggleCustomerRequestStatus(request: CustomerRequestRecord): Promise<void> {
    const id = request.id;
    if (this.togglingCustomerRequestIds.has(id)) return;
    const active = !request.active;
    const stored = this.pendingRequestSaves.get(id);
    if (stored !== undefined) {
      const changed = new CustomerRequestSaveRequest(stored.realEstateType, stored.transactionModel, stored.propertyType, stored.propertyTypes, { ...stored.requirements }, active);
      this.update(() => {
        this.pendingRequestSaves.set(id, changed);
        this.customerRequests = this.customerRequests.map((r) => (r.id === id ? withRequestActive(r, active, this.now()) : r));
      });
      this.markActivity();
      return;
    }
    const customerId = this.customerId ?? this.createdCustomerId;
    const save = this.customerApi.updateRequest;
    if (customerId === null || save === undefined) return;
    this.update(() => this.togglingCustomerRequestIds.add(id));
    try {
      const saved = await save.call(
        this.customerApi,
        customerId,
        id,
        new CustomerRequestSaveRequest(request.realEstateType, request.transactionModel, request.propertyType, request.propertyTypes, { ...request.requirements }, active),
      );
      if (!this.isShown()) return;
      this.update(() => {
        this.customerRequests = this.customerRequests.map((r) => (r.id === id ? saved : r));
        this.togglingCustomerRequestIds.delete(id);
      });
      this.markActivity();
      this.requestHubRefresh();
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => this.togglingCustomerRequestIds.delete(id));
      this.hideSnackBar();
      this.showSnackBar('update_customer_request_status_error', errorText(e));
    }
  }

  /** The save's third pending step: the pending requests, one after another, in the order added. */
  protected async savePendingCustomerRequests(customerId: string): Promise<void> {
    if (this.pendingRequestSaves.size === 0) return;
    const create = this.customerApi.createRequest;
    if (create === undefined) throw new Error('Talepler kaydedilemedi.');
    let created = 0;
    for (const key of [...this.pendingRequestSaves.keys()]) {
      const request = this.pendingRequestSaves.get(key);
      if (request === undefined) continue;
      const saved = await create.call(this.customerApi, customerId, request);
      created++;
      // Kept up to date even after the card was left, as the note steps are: the save goes on and
      // then removes the draft, so a request not marked sent here would be created twice or lost.
      this.pendingRequestSaves.delete(key);
      this.customerRequests = this.customerRequests.map((r) => (r.id === key ? saved : r));
      this.changed();
      if (this.isInitialized && this.draftEnabled && !this.isRestoringDraft && this.isCreateMode && this.isShown()) this.draftAutosaver.schedule();
    }
    if (created > 0) this.requestHubRefresh();
  }

  private requestHubRefresh(): void {
    (this.services.hub ?? NotificationEventHub.instance).requestRefresh();
  }

  toggleCustomerSalesSection(): void {
    this.update(() => (this.customerSalesExpanded = !this.customerSalesExpanded));
    if (this.customerSalesExpanded && !this.customerSalesLoaded) void this.loadCustomerSales();
  }

  async loadCustomerSales(): Promise<void> {
    const customerId = this.saleCustomerId;
    const read = this.profileApi.getProjectSales;
    if (customerId === null || this.isLoadingCustomerSales || read === undefined) return;
    this.update(() => {
      this.isLoadingCustomerSales = true;
      this.customerSalesError = null;
    });
    try {
      const sales = await read.call(this.profileApi, { customerId });
      if (!this.isShown()) return;
      this.update(() => {
        this.customerSales = Object.freeze([...sales]);
        this.customerSalesLoaded = true;
        this.isLoadingCustomerSales = false;
      });
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => {
        this.isLoadingCustomerSales = false;
        this.customerSalesError = errorText(e);
      });
    }
  }

  async deleteCustomerSale(sale: ProjectSaleRecord): Promise<void> {
    if (this.deletingCustomerSaleIds.has(sale.id)) return;
    const confirmed = await (this.services.confirmDeleteCustomerSale ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !this.isShown() || this.deletingCustomerSaleIds.has(sale.id)) return;
    this.update(() => this.deletingCustomerSaleIds.add(sale.id));
    try {
      if (this.profileApi.deleteProjectSale === undefined) throw new Error('Satış kaydı silinemedi.');
      await this.profileApi.deleteProjectSale(sale.id, sale.isPortfolioSale);
      if (!this.isShown()) return;
      this.update(() => {
        this.customerSales = Object.freeze(this.customerSales.filter((s) => s.id !== sale.id));
        this.customerSalesError = null;
      });
      this.markActivity();
    } catch (e) {
      if (this.isShown()) this.showSnackBar('customer_sale_delete_error', errorText(e));
    } finally {
      if (this.isShown()) this.update(() => this.deletingCustomerSaleIds.delete(sale.id));
    }
  }

  showCustomerSaleFeedback(text: string, isError = false): void {
    this.showSnackBar('', text, isError ? 'error' : 'success');
  }

  showCustomerSaleSelection<T>(items: readonly T[], keyPrefix: string, label: (item: T) => string, title: string): Promise<T | null> {
    const show = this.services.showCustomerSaleSelection;
    return show === undefined ? Promise.resolve(null) : show<T>({ items, keyPrefix, label, title });
  }

  portfolioSaleLabel(portfolio: PortfolioRecord): string {
    return portfolioSaleLabel(portfolio);
  }

  projectSaleLabel(project: ProjectRecord): string {
    return projectSaleLabel(project);
  }

  projectApartmentSaleLabel(apartment: ProjectApartmentRecord): string {
    return projectApartmentSaleLabel(apartment);
  }

  /** Every listing of the office, pages of 200 until one holds fewer than 100, at most 1000 pages. */
  async loadAllPortfoliosForSale(): Promise<PortfolioRecord[]> {
    const list = this.portfolioApi.list;
    if (list === undefined) return [];
    const all: PortfolioRecord[] = [];
    for (let page = 0; page < 1000; page++) {
      const records = await list.call(this.portfolioApi, page);
      all.push(...records);
      if (records.length < 100) break;
    }
    return all;
  }

  /** Every project with at least one apartment, pages of 100 until the total is reached or a page is empty. */
  async loadAllProjectsForSale(): Promise<ProjectRecord[]> {
    const listPage = this.projectApi.listPage;
    if (listPage === undefined) return [];
    const all: ProjectRecord[] = [];
    for (let page = 0; page < 1000; page++) {
      const result = await listPage.call(this.projectApi, ProjectListScope.all, { page, size: 100 });
      if (result.content.length === 0) break;
      all.push(...result.content);
      if (all.length >= result.totalElements) break;
    }
    return all.filter((p) => p.apartments.length > 0);
  }

  async reportSaleFromPortfolio(): Promise<void> {
    await this.reportSale(async (customerId) => {
      const portfolios = await this.loadAllPortfoliosForSale();
      if (!this.isShown()) return null;
      if (portfolios.length === 0) return 'Satış bildirilebilecek portföy bulunamadı.';
      const chosen = await this.showCustomerSaleSelection(portfolios, 'customer_portfolio_sale_portfolio', portfolioSaleLabel, 'Portföy Seçin');
      if (!this.isShown() || chosen === null) return null;
      const api = this.portfolioApi;
      if (api.saleStatus === undefined || api.reportSaleForCustomer === undefined) return null;
      const status = await api.saleStatus(chosen.id);
      if (!this.isShown()) return null;
      if (status.reported && !status.repeatable) return 'Bu portföy için satış daha önce bildirildi.';
      await api.reportSaleForCustomer(customerId, chosen.id);
      return { reported: 'Satış bilgisi kaydedildi.' };
    });
  }

  async reportSaleFromProject(): Promise<void> {
    await this.reportSale(async (customerId) => {
      const projects = await this.loadAllProjectsForSale();
      if (!this.isShown()) return null;
      if (projects.length === 0) return 'Satış bildirilebilecek proje bulunamadı.';
      const project = await this.showCustomerSaleSelection(projects, 'customer_project_sale_project', projectSaleLabel, 'Proje Seçin');
      if (!this.isShown() || project === null) return null;
      const apartment = await this.showCustomerSaleSelection(project.apartments, 'customer_project_sale_apartment', projectApartmentSaleLabel, project.name);
      if (!this.isShown() || apartment === null) return null;
      if (this.projectApi.reportApartmentSaleForCustomer === undefined) return null;
      await this.projectApi.reportApartmentSaleForCustomer(apartment.key, customerId, project.id);
      return { reported: 'Satış başarıyla bildirildi.' };
    });
  }

  /**
   * One report at a time from either action: the steps answer a message that ends it, nothing
   * (a chooser closed, the card gone), or the confirmation after which the list reloads and opens.
   */
  private async reportSale(steps: (customerId: string) => Promise<string | { reported: string } | null>): Promise<void> {
    const customerId = this.customerId;
    if (this.isReportingCustomerSale || customerId === undefined) return;
    this.update(() => (this.isReportingCustomerSale = true));
    try {
      const outcome = await steps(customerId);
      if (!this.isShown() || outcome === null) return;
      if (typeof outcome === 'string') {
        this.showCustomerSaleFeedback(outcome);
        return;
      }
      this.markActivity();
      await this.loadCustomerSales();
      if (!this.isShown()) return;
      this.update(() => (this.customerSalesExpanded = true));
      this.showCustomerSaleFeedback(outcome.reported);
    } catch (e) {
      if (this.isShown()) this.showCustomerSaleFeedback(errorText(e), true);
    } finally {
      if (this.isShown()) this.update(() => (this.isReportingCustomerSale = false));
    }
  }

  // ------------------------------------------------------------ notifications

  toggleCustomerNotificationsSection(): void {
    this.update(() => (this.customerNotificationsExpanded = !this.customerNotificationsExpanded));
  }

  /** The own list, for a card without the embedded view: only the retry text starts it. */
  async loadCustomerNotifications(): Promise<void> {
    const customerId = this.customerId ?? this.createdCustomerId;
    const list = this.notificationApi.list;
    if (customerId === null || this.isLoadingCustomerNotifications || list === undefined) return;
    this.update(() => {
      this.isLoadingCustomerNotifications = true;
      this.customerNotificationsError = null;
    });
    try {
      const page = await list.call(this.notificationApi, 500, { page: 0, includeDeleted: true });
      if (!this.isShown()) return;
      const mine = page.items.filter((n) => n.customerId === customerId).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      this.update(() => {
        this.customerNotifications = Object.freeze(mine);
        for (const n of mine) if (n.read) this.readCustomerNotificationIds.add(n.id);
        this.isLoadingCustomerNotifications = false;
        this.customerNotificationsLoaded = true;
      });
    } catch (e) {
      if (!this.isShown()) return;
      this.update(() => {
        this.isLoadingCustomerNotifications = false;
        this.customerNotificationsLoaded = true;
        this.customerNotificationsError = errorText(e);
      });
    }
  }

  async toggleCustomerNotification(record: NotificationRecord): Promise<void> {
    const wasRead = record.read || this.readCustomerNotificationIds.has(record.id);
    this.update(() => {
      if (!this.expandedCustomerNotificationIds.delete(record.id)) this.expandedCustomerNotificationIds.add(record.id);
      this.readCustomerNotificationIds.add(record.id);
    });
    if (record.portfolioMatch === null) this.markActivity();
    if (wasRead || this.notificationApi.markRead === undefined) return;
    try {
      const marked = await this.notificationApi.markRead(record.id);
      this.services.hub?.publishRead?.(marked);
    } catch {
      // The row is shown read on the card already; the service marks it another time.
    }
  }

  // ------------------------------------------------------------ records and loading

  applyCustomerRecord(record: CustomerRecord): void {
    this.loadedRecord = record;
    this.loadedRequirements = { ...record.requirements };
    this.fullNameController.value = endOf(`${record.firstName} ${record.lastName}`.trim());
    this.setInitialPhone(record.phone);
    this.emailController.value = endOf(record.email);
    this.isActive = record.active;
    this.isUrgent = record.urgent;
    this.visibility = CustomerFormVisibility.fromApiValue(record.visibility);
    this.selectedValues = {};
    for (const [key, value] of Object.entries(record.requirements)) {
      if (typeof value === 'string') this.selectedValues[key] = value;
    }
    this.applyRecordLocations(record);
  }

  fetchCustomerDetails(id: string): Promise<CustomerRecord> {
    if (this.pendingDetailsFetch) return this.pendingDetailsFetch;
    const fetch = this.customerApi.get(id).finally(() => {
      if (this.pendingDetailsFetch === fetch) this.pendingDetailsFetch = null;
    });
    this.pendingDetailsFetch = fetch;
    return fetch;
  }

  async loadCustomerInBackground(): Promise<void> {
    if (this.customerId === undefined) return;
    try {
      const record = await this.fetchCustomerDetails(this.customerId);
      if (this.isShown() && !this.isEditing && !this.isSaving) this.update(() => this.applyCustomerRecord(record));
    } catch {
      if (this.isShown()) this.showFormError('Müşteri ayrıntıları yüklenemedi. Düzenle ile tekrar deneyebilirsiniz.');
    }
  }

  async startEditingCustomer(): Promise<void> {
    if (this.isLoadingForEdit || this.customerId === undefined) return;
    this.update(() => (this.isLoadingForEdit = true));
    try {
      const record = await this.fetchCustomerDetails(this.customerId);
      if (!this.isShown()) return;
      this.applyCustomerRecord(record);
      this.update(() => {
        this.isEditing = true;
        this.showValidationErrors = false;
      });
    } catch (e) {
      if (this.isShown()) this.showFormError(`Müşteri bilgileri yüklenemedi. ${errorText(e)}`);
    } finally {
      if (this.isShown()) this.update(() => (this.isLoadingForEdit = false));
    }
  }

  markActivity(): void {
    const id = this.customerId ?? this.createdCustomerId;
    if (id) (this.services.activityStore ?? CustomerLocalActivityStore.instance).record(id, this.now());
    this.args.onActivity?.();
  }

  // ------------------------------------------------------------ messages

  showFormError(message: string): void {
    this.showSnackBar('new_customer_validation_error', message);
  }

  /** Hides the current snack bar and shows `text` in a red one. */
  showSnackBar(key: string, text: string, tone: 'error' | 'success' | 'plain' = 'error'): void {
    if (!this.isShown()) return;
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    const shown: CardSnackBar = { id: ++this.snackIds, key, text, tone };
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      if (this.snackBar === shown) this.update(() => (this.snackBar = null));
    }, SNACK_BAR_MS);
    this.update(() => (this.snackBar = shown));
  }

  hideSnackBar(): void {
    if (this.snackBar !== null) this.update(() => (this.snackBar = null));
  }

  // ------------------------------------------------------------ simple edits

  toggleUrgent(): void {
    if (!this.canEditForm) return;
    this.update(() => (this.isUrgent = !this.isUrgent));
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

  setMenuOpen(open: boolean): void {
    this.update(() => (this.isMenuOpen = open));
  }

  /** A section chosen in the side menu; the customer list is the page below. */
  menuSectionChosen(sectionName: string): void {
    this.setMenuOpen(false);
    if (sectionName === 'customers') this.view?.close();
  }

  openTracking(): void {
    if (this.customerId !== undefined) this.view?.openTracking(this.customerId);
  }

  // ------------------------------------------------------------ name and e-mail

  get normalizedFullName(): string {
    return collapse(this.fullNameController.text);
  }

  private get initialFirst(): string {
    return (this.loadedRecord ? this.loadedRecord.firstName : (this.args.initialFirstName ?? '')).trim();
  }

  private get initialLast(): string {
    return (this.loadedRecord ? this.loadedRecord.lastName : (this.args.initialLastName ?? '')).trim();
  }

  get initialFullName(): string {
    return collapse(`${this.initialFirst} ${this.initialLast}`);
  }

  get fullNameParts(): string[] {
    return this.normalizedFullName
      .replace(/\s*,\s*/g, ' ')
      .split(' ')
      .filter((p) => p !== '');
  }

  get customerFirstName(): string {
    const n = this.normalizedFullName;
    const c = n.indexOf(',');
    if (c >= 1) return n.slice(0, c).trim();
    if (n === this.initialFullName) return this.initialFirst;
    const parts = this.fullNameParts;
    if (parts.length === 0) return '';
    if (parts.length === 1) return parts[0];
    return parts.slice(0, -1).join(' ');
  }

  get customerLastName(): string {
    const n = this.normalizedFullName;
    const c = n.indexOf(',');
    if (c > 0 && c < n.length - 1) return n.slice(c + 1).trim();
    if (n === this.initialFullName) return this.initialLast;
    const parts = this.fullNameParts;
    return parts.length >= 2 ? parts[parts.length - 1] : '';
  }

  get customerFullName(): string {
    return `${this.customerFirstName} ${this.customerLastName}`.trim();
  }

  get isFullNameValid(): boolean {
    return this.customerFirstName !== '' && this.customerLastName !== '';
  }

  get isEmailValid(): boolean {
    const email = this.emailController.text.trim();
    return email === '' || EMAIL_PATTERN.test(email);
  }

  get isFormComplete(): boolean {
    return this.isFullNameValid && this.isPhoneValid && this.isEmailValid;
  }

  capitalizeNameController(): void {
    const text = this.fullNameController.text;
    const capitalized = capitalizeContactName(text);
    if (capitalized !== text) this.fullNameController.value = endOf(capitalized);
  }

  handleNameFocusChange(hasFocus: boolean): void {
    if (!hasFocus) this.capitalizeNameController();
  }

  selectionHasValue(config: CustomerSelectionConfig): boolean {
    return (this.selectedValues[config.key] ?? '').trim() !== '';
  }

  selectionHasError(_config: CustomerSelectionConfig): boolean {
    return false;
  }

  /** Opens the chooser of the row unless a choice is given, stores the choice and leads on. */
  async selectValue(config: CustomerSelectionConfig, { choice }: { choice?: string } = {}): Promise<void> {
    this.view?.blurAll();
    if (config.key === createAppointmentSelectionConfig.key) {
      if (choice?.toLowerCase() === 'randevu oluştur') await this.chooseCustomerAppointment(choice);
      return;
    }
    let chosen = choice ?? null;
    if (choice === undefined) {
      const s = this.services;
      if (config.key === 'customer_type') chosen = await (s.showCustomerTypeDialog ?? (() => Promise.resolve(null)))();
      else if (config.key === 'source') chosen = await (s.showCustomerSourceDialog ?? (() => Promise.resolve(null)))(config.options, this.selectedValues.source ?? null);
    }
    if (!this.isShown() || chosen === null) return;
    this.update(() => (this.selectedValues = { ...this.selectedValues, [config.key]: chosen }));
    this.markActivity();
    await this.advanceToNextEmptySelection(config.key);
  }

  submitTextField(field: 'full_name' | 'phone' | 'email'): void {
    if (!this.canEditForm) return;
    if (field === 'full_name') {
      if (this.fullNameController.text.trim() === '') return;
      this.capitalizeNameController();
      this.view?.focusField('phone');
    } else if (field === 'phone') {
      if (this.isPhoneValid) this.view?.focusField('email');
    } else if (this.isEmailValid) {
      this.view?.blurAll();
      const type = customerSelectionConfigs[0];
      if (!this.selectionHasValue(type)) void this.selectValue(type);
    }
  }

  async advanceToNextEmptySelection(key: string): Promise<void> {
    if (!this.isShown() || !this.canEditForm) return;
    const at = customerSelectionConfigs.findIndex((c) => c.key === key);
    if (at < 0 || at === customerSelectionConfigs.length - 1) return;
    const next = customerSelectionConfigs[at + 1];
    if (this.selectionHasValue(next)) return;
    await new Promise((resolve) => setTimeout(resolve, NEXT_SELECTION_DELAY_MS));
    if (!this.isShown()) return;
    await this.selectValue(next);
  }

  // ------------------------------------------------------------ phone

  get isTurkishPhone(): boolean {
    return this.phone.isTurkish;
  }

  get phoneIsoCode(): string {
    return this.phone.isoCode;
  }

  get nationalPhoneDigits(): string {
    return this.phone.nationalDigits;
  }

  get isPhoneValid(): boolean {
    // The library may refuse some inputs; a refusal is an invalid number, never a broken card.
    try {
      return this.phone.isValid;
    } catch {
      return false;
    }
  }

  /** "+", the dial code and the national digits: what the card saves and shares. */
  get completePhoneNumber(): string {
    const e164 = this.isPhoneValid ? this.phone.e164 : '';
    return e164 !== '' ? e164 : `+${this.phone.selectedCountry.dialCode}${this.nationalPhoneDigits}`;
  }

  setInitialPhone(stored: string): void {
    const trimmed = stored.trim();
    // A number the library cannot read is taken as a Turkish one typed into the mask.
    if (trimmed !== '' && !isReadableInternational(trimmed)) this.phone.selectCountry('TR');
    this.phone.setPhone(trimmed);
  }

  changePhoneCountry(code: string | null | undefined): void {
    if (!code || code === this.phone.isoCode) return;
    this.view?.blurAll();
    this.phone.selectCountry(code);
  }

  handlePhoneChanged(): void {
    this.handleFormChanged();
    this.schedulePhoneDuplicateCheck();
  }

  schedulePhoneDuplicateCheck(): void {
    if (this.phoneDuplicateTimer !== null) clearTimeout(this.phoneDuplicateTimer);
    this.phoneDuplicateTimer = null;
    if (this.canEditForm && this.isPhoneValid) {
      const p = normalizedPhone(this.completePhoneNumber);
      if (p === '' || p === this.lastCheckedPhone || this.isCheckingDuplicatePhone) return;
      this.phoneDuplicateTimer = setTimeout(() => {
        this.phoneDuplicateTimer = null;
        void this.checkForDuplicatePhone(p);
      }, DUPLICATE_DELAY_MS);
    } else {
      this.lastCheckedPhone = null;
    }
  }

  private get presentNormalizedPhone(): string {
    return normalizedPhone(this.completePhoneNumber);
  }

  async checkForDuplicatePhone(p: string): Promise<void> {
    if (this.isCheckingDuplicatePhone || !this.canEditForm || !this.isPhoneValid) return;
    this.isCheckingDuplicatePhone = true;
    this.lastCheckedPhone = p;
    try {
      const results = await this.customerApi.search(p, 100);
      if (!this.isShown() || this.presentNormalizedPhone !== p) return;
      // An answer that comes while the card is saved may already hold the customer being saved: it
      // warns of nothing, nor does the customer this card created.
      if (this.isSaving) {
        this.lastCheckedPhone = null;
        return;
      }
      const match = results.find((r) => r.id !== this.customerId && r.id !== this.createdCustomerId && normalizedPhone(r.phone) === p);
      if (!match || this.isShowingDuplicateDialog) return;
      this.isShowingDuplicateDialog = true;
      try {
        const open = await (this.services.showDuplicateDialog ?? (() => Promise.resolve(false)))(match);
        if (open && this.isShown()) await this.openExistingCustomer(match);
      } finally {
        this.isShowingDuplicateDialog = false;
      }
    } catch (e) {
      DebugLog.instance.log(`Telefon numarası araması yapılamadı: ${e instanceof Error ? e.name : typeof e}`);
      if (this.lastCheckedPhone === p) this.lastCheckedPhone = null;
    } finally {
      this.isCheckingDuplicatePhone = false;
      if (this.isShown() && this.presentNormalizedPhone !== p) this.schedulePhoneDuplicateCheck();
    }
  }

  async openExistingCustomer(record: CustomerRecord): Promise<void> {
    const selected: Record<string, string> = {};
    for (const [key, value] of Object.entries(record.requirements)) if (typeof value === 'string') selected[key] = value;
    const map = record.requirements.mapLocations;
    await this.view?.openCustomerCard({
      mode: 'detail',
      title: 'Müşteri Kartı!',
      initialFirstName: record.firstName,
      initialLastName: record.lastName,
      initialPhone: record.phone,
      initialEmail: record.email,
      initialActive: record.active,
      initialUrgent: record.urgent,
      initialSelectedValues: selected,
      initialMapSearchLocations: Array.isArray(map) ? map.filter((m): m is string => typeof m === 'string') : [],
      customerId: record.id,
      initialVisibility: CustomerFormVisibility.fromApiValue(record.visibility),
      customerApi: this.args.customerApi,
      appointmentApi: this.args.appointmentApi,
      notificationApi: this.args.notificationApi,
      phoneDialer: this.args.phoneDialer,
    });
  }

  async pickCustomerPhone(): Promise<void> {
    if (!this.canEditForm || this.isPickingContact) return;
    this.update(() => (this.isPickingContact = true));
    this.view?.blurAll();
    try {
      const contact = await this.phoneContactPicker.pickPhoneContact();
      if (!this.isShown() || !contact || contact.phoneNumber.trim() === '') return;
      this.update(() => {
        if (contact.displayName.trim() !== '') {
          this.fullNameController.value = endOf(contact.displayName.trim());
          this.capitalizeNameController();
        }
        this.setInitialPhone(contact.phoneNumber);
      });
      this.markActivity();
      if (!this.isPhoneValid) throw new Error('Seçilen telefon numarası geçerli değildir.');
    } catch (e) {
      const message =
        e instanceof PlatformException ? e.message || 'Telefon rehberi açılamadı.' : e instanceof Error && e.message !== '' ? e.message : 'Telefon rehberi açılamadı.';
      const recovered = await (this.services.showPermissionRecovery ?? (() => Promise.resolve(false)))(this, e);
      if (!recovered) this.showSnackBar('new_customer_phone_contact_error', message);
    } finally {
      this.update(() => (this.isPickingContact = false));
    }
  }

  async callCustomerPhone(): Promise<void> {
    const number = this.isPhoneValid ? this.completePhoneNumber : (this.args.initialPhone ?? '').trim();
    if (number === '') return;
    try {
      this.markActivity();
      if (!(await this.phoneDialer.dial(number))) throw new Error('Telefon uygulaması açılamadı.');
    } catch (e) {
      if (this.isShown()) this.showSnackBar('new_customer_phone_call_error', errorText(e));
    }
  }

  async openContactAction(action: () => Promise<boolean>): Promise<void> {
    if (this.isOpeningContactAction) return;
    this.update(() => (this.isOpeningContactAction = true));
    try {
      if (await action()) this.markActivity();
      else this.showFormError('İlgili uygulama açılamadı.');
    } catch {
      this.showFormError('İşlem tamamlanamadı. Lütfen tekrar deneyiniz.');
    } finally {
      this.update(() => (this.isOpeningContactAction = false));
    }
  }

  get canCall(): boolean {
    return this.isPhoneValid && !this.isOpeningContactAction;
  }

  get canEmail(): boolean {
    return this.emailController.text.trim() !== '' && this.isEmailValid && !this.isOpeningContactAction;
  }

  get canShare(): boolean {
    return this.fullNameController.text.trim() !== '' && !this.isOpeningContactAction;
  }

  openWhatsAppChat(): Promise<void> {
    const open = this.services.openWhatsApp ?? (() => Promise.resolve(false));
    return this.openContactAction(() => open(this.completePhoneNumber, ''));
  }

  openEmailToCustomer(): Promise<void> {
    const open = this.services.openEmail ?? (() => Promise.resolve(false));
    return this.openContactAction(() => open('', '', this.emailController.text.trim()));
  }

  async shareCustomerContact(): Promise<void> {
    if (this.isOpeningContactAction) return;
    const lines = [this.fullNameController.text.trim()];
    if (this.isPhoneValid) lines.push(`Telefon: ${this.completePhoneNumber}`);
    const email = this.emailController.text.trim();
    if (email !== '') lines.push(`E-Posta: ${email}`);
    const text = lines.join('\n');
    const channel = await (this.services.showShareChannel ?? (() => Promise.resolve(null)))(this);
    if (channel === null || !this.isShown()) return;
    const s = this.services;
    const actions = {
      email: () => (s.openEmail ?? (() => Promise.resolve(false)))(text, 'Müşteri iletişim bilgileri'),
      sms: () => (s.openSms ?? (() => Promise.resolve(false)))(text, ''),
      whatsapp: () => (s.openWhatsAppText ?? (() => Promise.resolve(false)))(text),
    };
    await this.openContactAction(actions[channel]);
  }

  // ------------------------------------------------------------ save and delete

  async saveCustomer(): Promise<void> {
    if (this.isSaving) return;
    if (!this.isCreateMode && !this.isEditing) return;
    this.view?.blurAll();
    this.update(() => this.capitalizeNameController());
    if (!this.isFormComplete) {
      this.update(() => (this.showValidationErrors = true));
      const email = this.emailController.text.trim();
      this.showFormError(email !== '' && !this.isEmailValid ? BAD_EMAIL : MISSING_FIELDS);
      return;
    }
    const firstName = this.customerFirstName;
    const lastName = this.customerLastName;
    const phone = this.completePhoneNumber;
    this.update(() => (this.isSaving = true));
    try {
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
      const target = this.isCreateMode ? this.createdCustomerId : (this.customerId ?? null);
      const record = target === null ? await this.customerApi.create(request) : await this.customerApi.update(target, request);
      this.markActivity();
      if (this.isCreateMode) this.createdCustomerId = record.id;
      // Once the customer is stored, what the user recorded on the card is sent even when the card
      // was left meanwhile: these steps need no view, and a draft left behind would, resumed,
      // create the customer a second time.
      await this.savePendingConversationNotes(record.id);
      await this.savePendingAppointmentNotes(record.id);
      await this.savePendingCustomerRequests(record.id);
      if (this.pendingFollowUp !== null) {
        if (!(await this.createAndScheduleFollowUp(record.id, this.pendingFollowUp))) return;
        this.update(() => (this.pendingFollowUp = null));
      }
      if (this.pendingAppointment !== null) {
        if (!(await this.createCustomerAppointment(record.id, this.pendingAppointment))) return;
        this.update(() => (this.pendingAppointment = null));
      }
      if (this.isCreateMode && this.draftEnabled) {
        // A card already torn down wrote its last draft on the way out; the removal follows it.
        if (this.tornDown) await this.draftAutosaver.clear();
        else await this.draftAutosaver.complete();
      }
      if (this.isShown()) this.view?.close(new NewCustomerResult(record.active));
    } catch (e) {
      if (this.isShown()) this.showSnackBar('new_customer_save_error', errorText(e));
    } finally {
      if (this.isShown()) this.update(() => (this.isSaving = false));
    }
  }

  async confirmDeleteCustomer(): Promise<void> {
    if (this.isSaving || this.customerId === undefined) return;
    this.view?.blurAll();
    const confirmed = await (this.services.confirmDelete ?? (() => Promise.resolve(false)))();
    if (confirmed !== true || !this.isShown()) return;
    this.update(() => (this.isSaving = true));
    try {
      await this.customerApi.delete(this.customerId);
      if (!this.isShown()) return;
      (this.services.hub ?? NotificationEventHub.instance).requestRefresh();
      this.view?.close(new NewCustomerResult(false));
    } catch (e) {
      if (this.isShown()) this.showSnackBar('new_customer_delete_error', errorText(e));
    } finally {
      if (this.isShown()) this.update(() => (this.isSaving = false));
    }
  }

  private now(): Date {
    return (this.services.now ?? (() => new Date()))();
  }
}

/** After the next frame where there are frames; at once in tests without them. */
function requestAnimationFrameOr(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else queueMicrotask(callback);
}

function isReadableInternational(text: string): boolean {
  const international = text.startsWith('00') ? `+${text.slice(2)}` : text;
  if (!international.startsWith('+')) return false;
  const { parsePhoneNumberWithError } = phoneNumberLibrary();
  try {
    parsePhoneNumberWithError(international);
    return true;
  } catch {
    return false;
  }
}

function endOf(text: string) {
  return textValue(text, text.length);
}
