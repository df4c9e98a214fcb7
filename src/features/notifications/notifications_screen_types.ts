// The notifications screen's vocabulary: its clients, how it is opened, the pages and dialogs the
// view hands in, and what its concern states ask of it.

import type { NotificationEventHub } from '../../core/notification_event_hub';
import type { ProjectEditorArguments } from '../../core/routes';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import type { CustomerApi } from '../../data/customers/customer_api';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import type { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import type { LumoShareSettingsSubmit } from '../../widgets/share/lumo_share_settings_dialog_state';
import type { PortfolioApi, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { OfficeFriendApi } from '../../data/profile/office_friend_api';
import type { ProjectApi } from '../../data/projects/project_api';
import type { CustomerNotificationGroup } from './customer_notification_threads';
import type { FriendApi } from './friend_api';
import type { NotificationApi } from '../../data/notifications/notification_api';
import type { NotificationListing } from './notification_listing';
import type { NotificationAppointmentDialogs } from './notifications_screen_appointments';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';

export type NotificationTaskFilter = 'pending' | 'completed';

export const NotificationTaskFilter = Object.freeze({
  pending: 'pending',
  completed: 'completed',
} as const satisfies Record<NotificationTaskFilter, NotificationTaskFilter>);

/** What the screen asks of the notification client. */
export type NotificationsClient = Pick<
  NotificationApi,
  'listAll' | 'unreadCount' | 'markRead' | 'markWhatsappShared' | 'markAppointmentConfirmationShared' | 'createAppointment' | 'deleteSelected' | 'hasAuthorization'
>;

/** The confirmation a deletion asks first; true only for "Evet". */
export type NotificationDeleteConfirmation = (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;

/** A snack bar the page shows once; `id` tells two equal messages apart. */
export interface NotificationsScreenNotice {
  readonly id: number;
  /** Turkish, or the service's own words; translated when drawn. */
  readonly text: string;
  readonly key: string;
  /** Red for a failure, the default colours otherwise. */
  readonly red: boolean;
}

/** The office-group client of the invitation answers; closed by the screen only when it made it. */
export type OfficeGroupClient = Pick<OfficeFriendApi, 'accept' | 'reject' | 'close'>;

/** What the screen asks of the portfolio client: the matched portfolio's page and the share links. */
export type NotificationsPortfolioClient = Pick<PortfolioApi, 'createShare' | 'markShareSent'>;

/** A customer's card as the notification row knows the customer. */
export interface NotificationCustomerCard {
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly elementKey: string;
  readonly customerApi: CustomerApi;
  readonly notificationApi: NotificationApi | undefined;
  readonly phoneDialer: PhoneDialer;
}

/** The pages the screen opens, by the routes and openers of their own areas; the view hands them in. */
export interface NotificationsScreenNavigation {
  /** Settles when the card is closed. */
  openCustomerCard(card: NotificationCustomerCard): Promise<unknown>;
  /** The editor's result when the portfolio was saved or deleted there, else undefined. */
  openPortfolio(record: PortfolioRecord, portfolioApi: PortfolioApi): Promise<unknown>;
  /** Settles when the editor is closed. */
  openProject(editor: ProjectEditorArguments): Promise<unknown>;
}

/** The two questions a share asks first; null when the user closed the dialog. */
export interface NotificationShareDialogs {
  chooseChannel(screen: { isShown(): boolean }): Promise<LumoShareChannel | null>;
  askSettings(options: {
    customerName: string;
    customerPhoneLabel: string;
    keyPrefix: string;
    recipientPhone: string;
    channel: LumoShareChannel;
    /** Makes the link before the dialog closes; a failure's message keeps it open with every choice. */
    submit?: LumoShareSettingsSubmit;
  }): Promise<LumoShareSettings | null>;
}

/** The side-menu sections as the screen sees them: it handles only its own. */
export interface NotificationsMenuSection {
  readonly name: string;
}

export interface NotificationsScreenStateOptions {
  readonly embeddedInCustomerCard?: boolean;
  readonly customerId?: string | null;
  readonly notificationApi: NotificationsClient;
  readonly portfolioApi?: PortfolioApi;
  readonly friendApi?: Pick<FriendApi, 'accept' | 'reject' | 'close'>;
  readonly officeFriendApi?: OfficeGroupClient;
  readonly customerApi?: CustomerApi;
  readonly phoneDialer?: PhoneDialer;
  /** The share channel and settings dialogs unless given. */
  readonly shareDialogs?: NotificationShareDialogs;
  /** The process-wide launcher, read at each use, unless given. */
  readonly launcher?: ExternalUrlLauncher;
  /** The current time, for a share link's expiry. */
  readonly now?: () => Date;
  /** The app-wide hub unless given. */
  readonly hub?: Pick<NotificationEventHub, 'refreshes' | 'readUpdates' | 'publishRead' | 'requestRefresh'> & Partial<Pick<NotificationEventHub, 'connectionReturns'>>;
  /** The delete confirmation dialog unless given. */
  readonly confirmDelete?: NotificationDeleteConfirmation;
  /** The approval question and the creation dialog of an appointment from a request, unless given. */
  readonly appointmentDialogs?: NotificationAppointmentDialogs;
  /** The process-wide push service, read at each use, for the appointment alarms, unless given. */
  readonly alarms?: () => Pick<PushNotificationService, 'scheduleAppointmentAlarms'>;
  /** Clients the screen always makes itself; tests hand in their own makers. */
  readonly makeClients?: {
    readonly portfolioApi?: () => PortfolioApi;
    readonly projectApi?: () => ProjectApi;
    readonly friendApi?: () => Pick<FriendApi, 'accept' | 'reject' | 'close'>;
    readonly officeFriendApi?: () => OfficeGroupClient;
    readonly customerApi?: () => CustomerApi;
  };
  /** Opens the smart tracking, for a tapped tracking suggestion. */
  readonly openTracking?: () => void;
  /** Runs after the next frame is drawn. */
  readonly afterFrame?: (run: () => void) => void;
  /** The sample customer of the rows shown without a session. */
  readonly sampleCustomerName?: string;
}

/** The list's cards in order: thread cards first, then the rows in no thread. */
export interface GroupedEntryOrder {
  readonly groups: readonly CustomerNotificationGroup[];
  readonly single: readonly NotificationListing[];
  /** Some card shows the request-age dot, so every row and header leaves room for it. */
  readonly showsAgeDot: boolean;
}

/** The sets of rows busy with an action of their own. */
export type NotificationBusyIds = 'creatingAppointmentIds' | 'sharingNotificationIds' | 'openingProjectIds' | 'answeringFriendInvitationIds' | 'answeringOfficeInvitationIds';
