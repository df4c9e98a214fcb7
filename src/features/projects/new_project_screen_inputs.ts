// What the project editor is opened with, the services it reaches (tests pass fakes) and the
// shapes its parts share.

import type { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import type { AuthSessionStore } from '../../core/session/auth_session_store';
import type { CountryPreferenceService } from '../../localization/country_preference_service';
import type { PhoneContactPicker } from '../../platform/phone_contact_picker';
import type { PhoneDialer } from '../../platform/phone_dialer';
import type { PlatformMediaPicker } from '../../platform/media_picker';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { LumoMultiSelectionDialogOptions } from '../../widgets/lumo_multi_selection_dialog';
import type { LumoSelectionDialogOptions } from '../../widgets/lumo_selection_dialog';
import type { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import type { PageNavigator } from '../../widgets/route_scope';
import type { CustomerApi } from '../../data/customers/customer_api';
import type { LumoAreaOpeners } from '../../core/area_openers';
import type { PortfolioImageRotationService } from '../../services/media/portfolio_image_rotation_service';
import type { PortfolioMediaSource } from '../../widgets/media/portfolio_media_source_dialog';
import type { PortfolioVideoProcessingService } from '../../services/media/portfolio_video_processing_service';
import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import type { ProfileApi } from '../../data/profile/profile_api';
import type { ProjectApi } from '../../data/projects/project_api';
import type { ProjectAuthorizationDialogServices } from './project_authorization_dialog_state';
import type { ProjectShareServices } from './project_detail_share_flow';
import type { ProjectFormData } from '../../data/projects/project_form_data';

type LumoFullscreenImagePreviewOptions = Parameters<LumoAreaOpeners['openLumoFullscreenImagePreview']>[1];
type PortfolioMediaScreenInputs = Parameters<LumoAreaOpeners['openPortfolioMediaScreen']>[1]['inputs'];
type PortfolioMediaEditResult = NonNullable<Awaited<ReturnType<LumoAreaOpeners['openPortfolioMediaScreen']>>>;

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

export type ProjectAuthorizationApi = Pick<ProjectApi, 'listAuthorizations' | 'addAuthorization' | 'removeAuthorization' | 'lookupAuthorizationCandidate'>;

/** The environment with its defaults filled in, as the editor's parts call it. */
export interface ProjectEditorServices {
  /** The environment the editor was given, read at each use. */
  readonly environment: () => NewProjectScreenEnvironment;
  readonly sessions: Pick<AuthSessionStore, 'authorizationHeader'> & Partial<Pick<AuthSessionStore, 'session'>>;
  readonly afterFrame: (work: () => void) => void;
  readonly selectOption: (options: LumoSelectionDialogOptions) => Promise<string | null>;
  readonly selectOptions: (options: LumoMultiSelectionDialogOptions) => Promise<string[] | null>;
  readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  readonly pickLocation: (initial: PortfolioLocation | null) => Promise<PortfolioLocation | undefined>;
  readonly unfocus: () => void;
  readonly makeProjectApi: () => ProjectAuthorizationApi;
  readonly openAuthorizationDialog: (services: ProjectAuthorizationDialogServices) => Promise<boolean>;
  readonly contacts: Pick<PhoneContactPicker, 'pickPhoneNumber'>;
  readonly recoverPermission: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  readonly openWhatsApp: (phone: string, message: string) => Promise<boolean>;
  readonly showRootMessage: (text: string) => void;
  readonly shareServices: Partial<ProjectShareServices>;
  readonly makeCustomerApi: () => Pick<CustomerApi, 'listAll'>;
  readonly pendingDraftDialog: () => Promise<PendingEntryDraftDecision>;
}
