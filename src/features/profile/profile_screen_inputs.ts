// What the profile page is opened with (its clients, dialogs and stores; tests pass fakes) and
// the shapes it hands to its view.

import type { EventStream } from '../../core/notification_event_hub';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { AuthSessionStore } from '../../core/session/auth_session_store';
import type { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import type { CountryPreferenceService } from '../../localization/country_preference_service';
import type { TextClipboard } from '../../platform/clipboard';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import type { ProjectApi } from '../../data/projects/project_api';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import type { OfficeFriendApi } from '../../data/profile/office_friend_api';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhotoLimits, PickedPhoto } from '../../platform/media_picker';
import type { ProfileBirthDateDialogDates } from './profile_birth_date_dialog_state';
import type { ProfileImageAction } from './profile_image_field';
import type { ListingImportApi, ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import type { ProfileApi } from '../../data/profile/profile_api';

/** A message of the page: a red error or a green confirmation, one at a time. */
export interface ProfileMessage {
  readonly id: number;
  readonly text: string;
  readonly isError: boolean;
}

/** The side-menu section the page is; only its own row reaches the page. */
export interface ProfileMenuSection {
  readonly name: string;
}

/** What the page opens and where it goes; the view fills it from its navigator and dialogs. */
export interface ProfileScreenNavigation {
  readonly canPop: () => boolean;
  readonly pop: () => void;
  readonly replaceWithDashboard: () => void;
  /** Resolves when the account-deletion page has closed. */
  readonly openAccountDeletion: () => Promise<void>;
}

/** What the office group tab asks of the shared office-group client. */
export type OfficeGroupApi = Pick<
  OfficeFriendApi,
  'list' | 'accept' | 'reject' | 'approve' | 'resetRejection' | 'leave' | 'addToMyTeam' | 'removeFromMyTeam' | 'setManagementRole'
>;

export type ProfilePageProjectApi = Pick<ProjectApi, 'listGrantedAuthorizations' | 'removeGrantedAuthorization' | 'listAuthorizedUsers'>;

/** What the page asks of its own profile client. */
export type ProfilePageApi = Pick<ProfileApi, 'get' | 'update' | 'getCompanyCoordinator' | 'getProjectSales' | 'deleteProjectSale' | 'enrollAsPersonnel' | 'uploadProfileImage' | 'deleteProfileImage' | 'close'> & ListingImportApi;

/** The session the enrolment replaces. */
export type ProfileSessions = Pick<AuthSessionStore, 'session' | 'generation' | 'save' | 'persistCurrentSession' | 'authorizationHeader' | 'clear'>;

export interface ProfileScreenStateOptions {
  /** Made when the page is shown and closed when it goes: the page owns it. */
  readonly makeProfileApi: () => ProfilePageApi;
  /** The taxpayer look-up's own plain client, without session headers; made and closed with the page. */
  readonly makeTaxLookupApi: () => Pick<RegistrationApi, 'lookupTaxpayer' | 'close'>;
  readonly sessions: ProfileSessions;
  /** The registration-code dialog: the ten-character code, or null. */
  readonly showRegistrationCodeDialog: () => Promise<string | null>;
  /** Takes the keyboard focus away before a dialog opens. */
  readonly dismissKeyboard?: () => void;
  /** One gallery picture within the profile's limits; null on cancel. */
  readonly pickPhoto: (limits: PhotoLimits) => Promise<PickedPhoto | null>;
  /** Takes a missing photo permission over (true), with its own dialog. */
  readonly recoverPermission: (context: { isShown(): boolean }, error: unknown) => Promise<boolean>;
  readonly showImageActions: (options: { localBytes: Uint8Array | null; imageUrl: string | null; authorization: string | null }) => Promise<ProfileImageAction | null>;
  readonly confirmImageDelete: () => Promise<boolean>;
  readonly showBirthDateDialog: (dates: ProfileBirthDateDialogDates) => Promise<Date | null>;
  /** The design kit's one-choice list: the chosen option, or null. */
  readonly showSelection: (options: { keyPrefix: string; options: readonly string[]; title: string }) => Promise<string | null>;
  /** The service-region editor over the current regions: the edited list, or null when closed. */
  readonly selectServiceRegions: (current: readonly ServiceRegionSelection[]) => Promise<readonly ServiceRegionSelection[] | null | undefined>;
  /** "Kullanıcı Tipi Değişikliği": true to leave the office with the save. */
  readonly confirmDeparture: () => Promise<boolean>;
  /** The local day the birth date is measured from. */
  readonly today?: () => Date;
  /** The listing import of the preferences card, over the page's own client. */
  readonly makeListingImportPanel: (api: ListingImportApi, isSaving: () => boolean) => ProfileListingImportPanelState;
  /** The root's shared client: the page never closes it. */
  readonly officeFriendApi: OfficeGroupApi;
  readonly makeProjectApi: () => ProfilePageProjectApi;
  /** The owner's role choice for a member: the chosen role, or null. */
  readonly showRoleDialog?: (options: { keyPrefix: string; roles: readonly PersonnelManagementRole[] }) => Promise<PersonnelManagementRole | null>;
  /** Opens the phone application with a "tel" address; true when something took it. */
  readonly launcher?: ExternalUrlLauncher;
  readonly refreshes: EventStream<void>;
  /** Asks the app for one refresh of what others show; the hub's unless given. */
  readonly requestRefresh?: () => void;
  /** The delete question of a granted authorization or a sale, true for "Evet"; the design kit's unless given. */
  readonly confirmDelete?: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  readonly country: Pick<CountryPreferenceService, 'setCountry' | 'countryCode'>;
  readonly clipboard: TextClipboard;
  readonly showInviteDialog: (registrationCode: string) => Promise<void>;
  readonly messageMs?: number;
}
