// The customer card's shared vocabulary: how it is opened, what it asks of its page and of its
// collaborators, and what each of its section states asks of the card.

import type { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import type { NotificationEventHub } from '../../core/notification_event_hub';
import type { PhoneContactPicker } from '../../platform/phone_contact_picker';
import type { PhoneDialer } from '../../platform/phone_dialer';
import type { AppointmentApi } from '../../data/appointments/appointment_api';
import type { LumoAreaOpeners } from '../../core/area_openers';
import type { NotificationApi } from '../../data/notifications/notification_api';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import type { ProfileApi } from '../../data/profile/profile_api';
import type { ProjectApi } from '../../data/projects/project_api';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import type { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import type { CustomerApi, CustomerFormVisibility, CustomerRecord } from '../../data/customers/customer_api';
import type { NewCustomerRequestScreenArgs } from './customer_request_selection';
import type { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';

type AppointmentCreationConfig = Parameters<LumoAreaOpeners['showAppointmentCreationDialog']>[0];
/** What a confirmed creation dialog answers. */
export type AppointmentCreationDraft = NonNullable<Awaited<ReturnType<LumoAreaOpeners['showAppointmentCreationDialog']>>>;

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
  /**
   * Stores the trimmed note before the dialog closes: true once stored, false after a failure it
   * has reported, which keeps the dialog open with the text. The dialog answers the text only once stored.
   */
  readonly submit?: (text: string) => Promise<boolean>;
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
  showCustomerTypeDialog?: (currentValue: string | null) => Promise<string | null>;
  showCustomerSourceDialog?: (options: readonly string[], currentValue: string | null) => Promise<string | null>;
  /** The trimmed note once the request's store took it, or null when the dialog was left. */
  showConversationNoteDialog?: (request: ConversationNoteDialogRequest) => Promise<string | null>;
  confirmDeleteConversationNote?: () => Promise<boolean>;
  /**
   * The trimmed appointment note, or null when the dialog was left. `submit` stores it before the
   * dialog closes; false keeps the dialog open with the text.
   */
  showAppointmentNoteDialog?: (submit?: (text: string) => Promise<boolean>) => Promise<string | null>;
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

/** What every section state of the card asks of the card. */
export interface CustomerCardHost {
  isShown(): boolean;
  /** Applies a change and redraws, only while the card is shown; a create card's draft follows. */
  update(change?: () => void): void;
  /** Applies what the save sent even after the card has gone, and redraws while it is shown. */
  recordSaved(change: () => void): void;
  markActivity(): void;
  showSnackBar(key: string, text: string, tone?: 'error' | 'success' | 'plain'): void;
  hideSnackBar(): void;
  showFormError(message: string): void;
  now(): Date;
  requestHubRefresh(): void;
  /** The stored customer's id; undefined on a create card. */
  readonly customerId: string | undefined;
  /** The id a create card's save received, until then null. */
  readonly createdCustomerId: string | null;
  readonly isCreateMode: boolean;
  readonly isEditing: boolean;
}
