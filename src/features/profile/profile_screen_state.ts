// The profile page's one state: the loaded profile, the three tabs, the loading, editing and
// saving flags, the form's values, and the office group, granted authorizations and sales the
// page loads. The view in profile_screen.tsx draws it.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import type { EventStream } from '../../core/notification_event_hub';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { showLumoDeleteConfirmationDialog, type LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { ScreenState } from '../../core/screen_state';
import { AuthSession, type AuthSessionStore } from '../../core/session/auth_session_store';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import type { TextClipboard } from '../../platform/clipboard';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { GrantedProjectAuthorization, ProjectApi, ProjectSaleRecord } from '../../data/projects/project_api';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { OfficeFriendApiException, type OfficeFriendApi, type OfficeFriendPerson, type OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import { memberIdOf, officeIdOf } from './office_group_rules';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhotoLimits, PickedPhoto } from '../../platform/media_picker';
import type { TextEditingValue } from '../../formatters/text_input_formatter';
import { formatOrganizationPhone, isProfileFormValid, organizationPhoneEdit, profileUpdateOf, type ProfileFormValues } from './profile_form_rules';
import type { ProfileBirthDateDialogDates } from './profile_birth_date_dialog_state';
import type { ProfileImageAction } from './profile_image_field';
import type { ListingImportApi, ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { CalendarDate, type ProfileApi, type UserProfile } from '../../data/profile/profile_api';
import { cameFromPortfolioSales } from '../../data/profile/project_sale_rules';

export class ProfileTab {
  static readonly profile = new ProfileTab(0, 'profile');
  static readonly friendGroup = new ProfileTab(1, 'friendGroup');
  static readonly officeFriends = new ProfileTab(2, 'officeFriends');
  static readonly values: readonly ProfileTab[] = [ProfileTab.profile, ProfileTab.friendGroup, ProfileTab.officeFriends];

  private constructor(
    readonly index: number,
    readonly name: 'profile' | 'friendGroup' | 'officeFriends',
  ) {
    Object.freeze(this);
  }
}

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

/** The profile picture's limits at the picker. */
export const PROFILE_PHOTO_LIMITS = { maxSide: 1024, quality: 0.9 } as const;
const UNREADABLE_PICTURE = 'Seçilen resim okunamadı.';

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

interface Fields {
  profile: UserProfile | null;
  loading: boolean;
  loadError: string | null;
  editing: boolean;
  saving: boolean;
  imageBusy: boolean;
  localImageBytes: Uint8Array | null;
  switchToConsultant: boolean;
  serviceRegionsExpanded: boolean;
  activeTab: ProfileTab;
  menuOpen: boolean;
  openingAccountDeletion: boolean;
  message: ProfileMessage | null;
  officeFriends: readonly OfficeInvitationRecord[];
  officeFriendsLoading: boolean;
  officeFriendsError: string | null;
  officeFriendsBusy: ReadonlySet<string>;
  expandedTeams: ReadonlySet<string>;
  grantedAuthorizations: readonly GrantedProjectAuthorization[];
  grantedAuthorizationsLoading: boolean;
  grantedAuthorizationsError: string | null;
  removingAuthorizations: ReadonlySet<string>;
  projectSales: readonly ProjectSaleRecord[];
  projectSalesLoading: boolean;
  projectSalesError: string | null;
  projectSalesOpen: boolean;
  openProjectSaleId: string | null;
  deletingProjectSales: ReadonlySet<string>;
}

const MESSAGE_MS = 4_000;
const REGISTRATION_CODE_COPIED = 'Kayıt kodu panoya kopyalandı.';
const TAX_NUMBER_LENGTH = 'Vergi numarası 10 haneli olmalıdır.';
const PASSIVE_COMPANY = 'Firma bilgileri getirildi ancak firma pasif görünüyor.';
const ENROLLED = 'Ofis Personeli olarak firmaya katıldınız. Portföy ve projeleriniz korundu.';
const TEN_DIGITS = /^\d{10}$/;
const FILL_ALL = 'Tüm alanları doldurunuz.';
const SAVED = 'Profil bilgileriniz güncellendi.';
const DEPARTED = 'Firma kayıtları devredildi. Gayrimenkul Danışmanı hesabınızla yeniden giriş yapınız.';
const CONSULTANT_CHOICE = 'Gayrimenkul Danışmanı';
const PERSONNEL_CHOICE = 'Ofis Personeli';
const UNDO_REJECTION = 'Red İşlemi Geri Al';
const APPROVE = 'İsteği Onayla';
const CALL_FAILED = 'Telefon uygulaması açılamadı.';

/** Office and company accounts hand out a registration code and invite personnel with it. */
export function invitesPersonnel(userType: RegistrationUserType): boolean {
  return userType === RegistrationUserType.realEstateOffice || userType === RegistrationUserType.constructionCompany;
}

export class ProfileScreenState extends ScreenState<Fields> {
  profile: UserProfile | null = null;
  loading = true;
  loadError: string | null = null;
  editing = false;
  saving = false;
  /** An upload or a delete of the picture runs. */
  imageBusy = false;
  /** The picture being uploaded, shown until the service answers. */
  localImageBytes: Uint8Array | null = null;
  activeTab: ProfileTab = ProfileTab.profile;
  menuOpen = false;
  openingAccountDeletion = false;
  message: ProfileMessage | null = null;

  // The form's values, put in from the profile by `applyProfile`.
  fullName = '';
  identityNumber = '';
  organizationName = '';
  taxNumber = '';
  organizationPhone = '';
  authorityName = '';
  email = '';
  birthDate: CalendarDate | null = null;
  workingStyle = '';
  serviceRegions: ServiceRegionSelection[] = [];
  switchToConsultant = false;
  /** The service regions drawn in full, outside editing. */
  serviceRegionsExpanded = false;
  lookupGeneration = 0;

  officeFriends: readonly OfficeInvitationRecord[] = [];
  officeFriendsLoading = false;
  officeFriendsError: string | null = null;
  /** Ids of the office-group records an action runs on. */
  officeFriendsBusy: ReadonlySet<string> = new Set();
  /** User ids whose team is shown open; kept across reloads. */
  expandedTeams: ReadonlySet<string> = new Set();
  grantedAuthorizations: readonly GrantedProjectAuthorization[] = [];
  grantedAuthorizationsLoading = false;
  grantedAuthorizationsError: string | null = null;
  /** Ids of the granted authorizations whose removal runs. */
  removingAuthorizations: ReadonlySet<string> = new Set();
  projectSales: readonly ProjectSaleRecord[] = [];
  projectSalesLoading = false;
  projectSalesError: string | null = null;
  projectSalesOpen = false;
  /** The one sale whose card is shown. */
  openProjectSaleId: string | null = null;
  deletingProjectSales: ReadonlySet<string> = new Set();

  private profileApi: ProfilePageApi | null = null;
  private listingImportPanel: ProfileListingImportPanelState | null = null;
  private taxLookupApi: Pick<RegistrationApi, 'lookupTaxpayer' | 'close'> | null = null;
  // The taxpayer look-up: the one in flight and its number, the last number found while it was
  // still in the field, and the field's text as last noticed.
  private pendingLookup: Promise<boolean> | null = null;
  private pendingTaxNumber: string | null = null;
  private verifiedTaxNumber: string | null = null;
  private lastSeenTaxText = '';
  private projectApi: ProfilePageProjectApi | null = null;
  private salesLoads = 0;
  private readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  private stopRefreshes: () => void = () => {};
  private navigation: ProfileScreenNavigation | null = null;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  private nextMessageId = 1;
  private started = false;

  constructor(private readonly options: ProfileScreenStateOptions) {
    super();
    this.confirmDelete = options.confirmDelete ?? ((dialog) => showLumoDeleteConfirmationDialog(dialog));
  }

  setNavigation(navigation: ProfileScreenNavigation): void {
    this.navigation = navigation;
  }

  get officeFriendApi(): OfficeGroupApi {
    return this.options.officeFriendApi;
  }

  /** The page's own profile client, while the page is shown. */
  get pageProfileApi(): ProfilePageApi | null {
    return this.profileApi;
  }

  /** The page's own project client, while the page is shown. */
  get pageProjectApi(): ProfilePageProjectApi | null {
    return this.projectApi;
  }

  protected override onAttach(): void {
    // The page's own clients come with it; the shared office-group client is only taken.
    if (this.profileApi === null) {
      this.profileApi = this.options.makeProfileApi();
      this.listingImportPanel = this.options.makeListingImportPanel(this.profileApi, () => this.saving);
    }
    this.taxLookupApi ??= this.options.makeTaxLookupApi();
    this.projectApi ??= this.options.makeProjectApi();
    if (!this.started) {
      this.started = true;
      void this.loadProfile();
    }
    this.stopRefreshes();
    // The profile itself is not read again on a refresh: only what others change.
    this.stopRefreshes = this.options.refreshes.listen(() => {
      if (this.activeTab === ProfileTab.friendGroup) void this.loadGrantedAuthorizations();
      void this.loadOfficeFriends();
    });
  }

  protected override onDetach(): void {
    this.lookupGeneration++;
    this.stopRefreshes();
    this.stopRefreshes = () => {};
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
    this.profileApi?.close();
    this.profileApi = null;
    this.listingImportPanel?.detach();
    this.listingImportPanel = null;
    this.taxLookupApi?.close();
    this.taxLookupApi = null;
    this.projectApi = null;
    // Shown again (strict mode), the page reads its profile anew with its new client.
    this.started = false;
  }

  // ------------------------------------------------------------ the profile

  async loadProfile(): Promise<void> {
    const api = this.profileApi;
    if (api === null) return;
    const alive = this.aliveCheck();
    this.set({ loading: true, loadError: null });
    try {
      const profile = await api.get();
      if (!alive()) return;
      this.applyProfile(profile);
      this.set({ profile, loading: false }, alive);
      void this.loadOfficeFriends();
      void this.loadProjectSales();
    } catch (e) {
      this.set({ loadError: errorText(e), loading: false }, alive);
    }
  }

  /** Puts a profile into the form; the editing flag, the tab and the image stay as they are. */
  applyProfile(profile: UserProfile): void {
    this.switchToConsultant = false;
    this.lookupGeneration++;
    this.fullName = [profile.firstName.trim(), profile.lastName.trim()].filter((part) => part !== '').join(' ');
    this.identityNumber = profile.identityNumber;
    this.organizationName = profile.organizationName;
    this.taxNumber = profile.taxNumber;
    // A look-up made for the form before this profile tells nothing about it.
    this.lastSeenTaxText = profile.taxNumber.trim();
    this.verifiedTaxNumber = null;
    this.pendingLookup = null;
    this.pendingTaxNumber = null;
    this.organizationPhone = formatOrganizationPhone(profile.organizationPhone, profile.countryCode);
    this.authorityName = profile.authorityName;
    this.email = profile.email;
    this.birthDate = profile.birthDate;
    // The app's country follows the profile's.
    this.options.country.setCountry(profile.countryCode).catch((e) => DebugLog.instance.failure('Ülke tercihi kaydedilemedi: ', e));
    this.workingStyle = profile.workingStyle;
    this.serviceRegions = [...profile.serviceRegions];
    this.changed();
  }

  // ------------------------------------------------------------ what the page loads

  async loadOfficeFriends(): Promise<void> {
    if (this.officeFriendsLoading) return;
    const alive = this.aliveCheck();
    this.set({ officeFriendsLoading: true, officeFriendsError: null });
    try {
      const records = await this.options.officeFriendApi.list();
      this.set({ officeFriends: records, officeFriendsLoading: false }, alive);
    } catch (e) {
      // A list that fails to reload keeps what it showed.
      this.set({ officeFriendsError: errorText(e), officeFriendsLoading: false }, alive);
    } finally {
      if (!alive()) this.officeFriendsLoading = false;
    }
  }

  async loadGrantedAuthorizations(): Promise<void> {
    const api = this.projectApi;
    if (api === null || this.grantedAuthorizationsLoading) return;
    const alive = this.aliveCheck();
    this.set({ grantedAuthorizationsLoading: true, grantedAuthorizationsError: null });
    try {
      const granted = await api.listGrantedAuthorizations();
      this.set({ grantedAuthorizations: granted, grantedAuthorizationsLoading: false }, alive);
    } catch (e) {
      this.set({ grantedAuthorizationsError: errorText(e), grantedAuthorizationsLoading: false }, alive);
    } finally {
      if (!alive()) this.grantedAuthorizationsLoading = false;
    }
  }

  /** Every call reads anew; only the one started last may set the list, whichever answers last. */
  async loadProjectSales(): Promise<void> {
    const api = this.profileApi;
    if (api === null) return;
    const alive = this.aliveCheck();
    const load = ++this.salesLoads;
    const latest = () => alive() && load === this.salesLoads;
    this.set({ projectSalesLoading: true, projectSalesError: null });
    try {
      const sales = await api.getProjectSales();
      this.set({ projectSales: sales, projectSalesLoading: false }, latest);
    } catch (e) {
      this.set({ projectSalesError: errorText(e), projectSalesLoading: false }, latest);
    } finally {
      if (!alive() && load === this.salesLoads) this.projectSalesLoading = false;
    }
  }

  toggleProjectSalesSection(): void {
    this.set({ projectSalesOpen: !this.projectSalesOpen });
  }

  /** At most one sale's card is open; the open one's row closes it. */
  toggleProjectSale(sale: ProjectSaleRecord): void {
    this.set({ openProjectSaleId: this.openProjectSaleId === sale.id ? null : sale.id });
  }

  async confirmDeleteProjectSale(sale: ProjectSaleRecord): Promise<void> {
    const api = this.profileApi;
    if (api === null || this.deletingProjectSales.has(sale.id)) return;
    const alive = this.aliveCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'profile_project_sale_delete',
      question: 'Satış kaydı silinsin mi?',
      description: 'Seçili satış bildirimi satış listenizden kaldırılacaktır.',
      dialogKey: 'profile_project_sale_delete_dialog',
      noButtonKey: 'profile_project_sale_delete_no',
      yesButtonKey: 'profile_project_sale_delete_yes',
    });
    if (!yes || !alive() || this.deletingProjectSales.has(sale.id)) return;
    this.set({ deletingProjectSales: new Set([...this.deletingProjectSales, sale.id]) });
    try {
      // Through the list it was read from, whatever its "portfolioId" says.
      await api.deleteProjectSale(sale.id, cameFromPortfolioSales(sale));
      this.set(
        {
          projectSales: this.projectSales.filter((s) => s.id !== sale.id),
          openProjectSaleId: this.openProjectSaleId === sale.id ? null : this.openProjectSaleId,
        },
        alive,
      );
    } catch (e) {
      if (alive()) this.showMessage(errorText(e), true);
    } finally {
      this.set({ deletingProjectSales: new Set([...this.deletingProjectSales].filter((id) => id !== sale.id)) }, alive);
    }
  }

  async confirmRemoveGrantedAuthorization(authorization: GrantedProjectAuthorization): Promise<void> {
    const api = this.projectApi;
    if (api === null || this.removingAuthorizations.has(authorization.id)) return;
    const alive = this.aliveCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'profile_authorization_delete',
      question: 'Yetkilendirme silinsin mi?',
      description: 'Bu projeye ait yetkilendirme hem sizin listenizden hem de firmanın yetkililer listesinden kaldırılacaktır.',
      dialogKey: 'profile_authorization_delete_dialog',
      noButtonKey: 'profile_authorization_delete_no',
      yesButtonKey: 'profile_authorization_delete_yes',
    });
    if (!yes || !alive() || this.removingAuthorizations.has(authorization.id)) return;
    this.set({ removingAuthorizations: new Set([...this.removingAuthorizations, authorization.id]) });
    try {
      await api.removeGrantedAuthorization(authorization.id);
      if (!alive()) return;
      this.set({ grantedAuthorizations: this.grantedAuthorizations.filter((a) => a.id !== authorization.id) });
      (this.options.requestRefresh ?? (() => NotificationEventHub.instance.requestRefresh()))();
    } catch (e) {
      if (alive()) this.showMessage(errorText(e), true);
    } finally {
      this.set({ removingAuthorizations: new Set([...this.removingAuthorizations].filter((id) => id !== authorization.id)) }, alive);
    }
  }

  /** The listing import: offices and consultants attach a store code, the others have none. */
  get listingImport(): ProfileListingImportPanelState | null {
    const type = this.profile?.userType;
    return type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.consultant ? this.listingImportPanel : null;
  }

  // ------------------------------------------------------------ tabs, editing, menu

  get showsBottomBar(): boolean {
    return !this.loading && this.profile !== null;
  }

  showProfileTab(): void {
    this.set({ activeTab: ProfileTab.profile });
  }

  showFriendGroupTab(): void {
    this.set({ activeTab: ProfileTab.friendGroup });
    void this.loadGrantedAuthorizations();
  }

  showOfficeFriendsTab(): void {
    if (this.profile === null) return;
    this.set({ activeTab: ProfileTab.officeFriends });
    void this.loadOfficeFriends();
  }

  startEditing(): void {
    if (this.profile === null || this.activeTab !== ProfileTab.profile) return;
    this.set({ editing: true });
  }

  cancelEditing(): void {
    if (this.profile === null || this.saving) return;
    this.options.dismissKeyboard?.();
    this.listingImport?.resetDraft();
    this.applyProfile(this.profile);
    this.set({ editing: false });
  }

  get showActiveTabAddButton(): boolean {
    return !this.editing && this.activeTab === ProfileTab.officeFriends && this.profile !== null && invitesPersonnel(this.profile.userType);
  }

  async handleAddToActiveTab(): Promise<void> {
    const profile = this.profile;
    if (this.activeTab !== ProfileTab.officeFriends || profile === null || !invitesPersonnel(profile.userType)) return;
    await this.options.showInviteDialog(profile.staffRegistrationCode);
  }

  toggleMenu = (): void => {
    this.set({ menuOpen: !this.menuOpen });
  };

  handleMenuSelection = (section: ProfileMenuSection): void => {
    this.set({ menuOpen: false });
    if (section.name === 'profile') this.showProfileTab();
  };

  goBack(): void {
    const navigation = this.navigation;
    if (navigation === null) return;
    if (navigation.canPop()) navigation.pop();
    else navigation.replaceWithDashboard();
  }

  // ------------------------------------------------------------ the form

  /** A text row's value as typed; every edit redraws, so the save tile follows validity. */
  setFormValue(key: 'fullName' | 'identityNumber' | 'organizationName' | 'organizationPhone' | 'authorityName' | 'email', value: string): void {
    this[key] = value;
    this.changed();
  }

  formatOrganizationPhoneEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return organizationPhoneEdit(oldValue, newValue, this.options.country.countryCode);
  }

  get formValues(): ProfileFormValues {
    return this;
  }

  get isFormValid(): boolean {
    return isProfileFormValid(this.profile, this.formValues);
  }

  /** A consultant enrols; another type chooses only when it may return to consultant. */
  get userTypeSelectable(): boolean {
    const profile = this.profile;
    if (!this.editing || this.saving || profile === null) return false;
    return profile.userType === RegistrationUserType.consultant || profile.canReturnToConsultant;
  }

  async selectUserType(): Promise<void> {
    const profile = this.profile;
    if (!this.editing || this.saving || profile === null) return;
    if (profile.userType === RegistrationUserType.consultant) {
      await this.enrollAsPersonnel();
      return;
    }
    if (!profile.canReturnToConsultant) return;
    const alive = this.aliveCheck();
    const choice = await this.options.showSelection({ keyPrefix: 'profile_user_type', options: [PERSONNEL_CHOICE, CONSULTANT_CHOICE], title: 'Kullanıcı Tipi' });
    if (choice === null || !alive()) return;
    this.set({ switchToConsultant: choice === CONSULTANT_CHOICE });
  }

  async selectWorkingStyle(): Promise<void> {
    if (!this.editing || this.saving) return;
    const alive = this.aliveCheck();
    const choice = await this.options.showSelection({ keyPrefix: 'profile_working_style', options: ['Bağımsız', 'Ofise Bağlı'], title: 'Çalışma Şeklinizi Seçin' });
    if (choice === null || !alive()) return;
    this.workingStyle = choice;
    this.changed();
  }

  async selectServiceRegions(): Promise<void> {
    if (!this.editing || this.saving) return;
    this.options.dismissKeyboard?.();
    const alive = this.aliveCheck();
    const regions = await this.options.selectServiceRegions(this.serviceRegions);
    if (regions === null || regions === undefined || !alive()) return;
    this.serviceRegions = [...regions];
    this.changed();
  }

  toggleServiceRegions(): void {
    this.set({ serviceRegionsExpanded: !this.serviceRegionsExpanded });
  }

  async save(): Promise<void> {
    const profile = this.profile;
    const api = this.profileApi;
    if (this.saving || profile === null || api === null) return;
    const departure = this.switchToConsultant && profile.canReturnToConsultant;
    const sessions = this.options.sessions;
    const generation = sessions.generation;
    const alive = this.aliveCheck();
    if (departure && !((await this.options.confirmDeparture()) && alive())) return;
    if (this.saving) return;
    this.set({ saving: true });
    this.options.dismissKeyboard?.();
    try {
      const type = profile.userType;
      if (type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.constructionCompany) {
        if (this.pendingLookup !== null || this.taxNumber.trim() !== profile.taxNumber.trim()) {
          const found = await this.lookupProfileTaxpayer();
          if (!alive()) return;
          if (!found) {
            this.set({ saving: false });
            return;
          }
        }
      }
      if (!this.isFormValid) {
        this.set({ saving: false });
        this.showMessage(FILL_ALL, true);
        return;
      }
      const panel = this.listingImport;
      if (panel !== null) {
        const go = await panel.prepareProfileSave();
        if (!alive()) return;
        if (!go) {
          this.set({ saving: false });
          return;
        }
      }
      const releaseListingCode = panel?.pendingReleaseCode ?? null;
      const update = profileUpdateOf(profile, this.formValues, { countryCode: this.options.country.countryCode, departure, releaseListingCode });
      const saved = await api.update(update);
      if (departure) {
        // Signed out or in as someone else meanwhile: that session is not ours to end.
        if (sessions.generation !== generation) return;
        if (alive()) this.showMessage(DEPARTED);
        sessions.clear();
        return;
      }
      if (!alive()) return;
      panel?.acknowledgeProfileSave(releaseListingCode);
      this.applyProfile(saved);
      this.set({ profile: saved, editing: false, saving: false });
      this.showMessage(SAVED);
    } catch (e) {
      if (!alive()) return;
      this.set({ saving: false });
      this.showMessage(errorText(e), true);
    } finally {
      if (!alive()) this.saving = false;
    }
  }

  // ------------------------------------------------------------ taxpayer look-up

  /** The tax field's text, as typed. */
  setTaxNumber(text: string): void {
    this.taxNumber = text;
    this.handleTaxNumberChanged();
    this.changed();
  }

  /** Every change of the tax field, a move of the caret included; only a new text counts. */
  handleTaxNumberChanged(): void {
    const trimmed = this.taxNumber.trim();
    if (trimmed === this.lastSeenTaxText) return;
    this.lastSeenTaxText = trimmed;
    this.lookupGeneration++;
    this.verifiedTaxNumber = null;
    this.pendingLookup = null;
    this.pendingTaxNumber = null;
  }

  /** The tax field took or lost the focus; leaving it looks the number up. */
  handleTaxNumberFocus(hasFocus: boolean): void {
    if (hasFocus || !this.editing || this.saving) return;
    void this.lookupProfileTaxpayer();
  }

  /** Whether the tax number in the field is a known company's; the save waits for it. */
  lookupProfileTaxpayer(): Promise<boolean> {
    if (!this.editing) return Promise.resolve(false);
    const taxNumber = this.taxNumber.trim();
    if (taxNumber === '') return Promise.resolve(false);
    if (!TEN_DIGITS.test(taxNumber)) {
      this.showMessage(TAX_NUMBER_LENGTH, true);
      return Promise.resolve(false);
    }
    if (taxNumber === this.verifiedTaxNumber) return Promise.resolve(true);
    if (taxNumber === this.pendingTaxNumber && this.pendingLookup !== null) return this.pendingLookup;
    this.pendingTaxNumber = taxNumber;
    const generation = ++this.lookupGeneration;
    const lookup = this.fetchProfileTaxpayer(taxNumber, generation);
    // Set before the answer can come: the fetch clears it only once it is its own.
    this.pendingLookup = lookup;
    return lookup;
  }

  async fetchProfileTaxpayer(taxNumber: string, generation: number): Promise<boolean> {
    const api = this.taxLookupApi;
    if (api === null) return false;
    const current = () => this.isShown() && this.editing && this.lookupGeneration === generation && this.taxNumber.trim() === taxNumber;
    try {
      const result = await api.lookupTaxpayer(taxNumber);
      if (!current()) return false;
      // An answer without a name leaves the one the user typed.
      if (result.companyName.trim() !== '') this.organizationName = result.companyName;
      this.verifiedTaxNumber = taxNumber;
      if (!result.active) this.showMessage(PASSIVE_COMPANY);
      this.changed();
      return true;
    } catch (e) {
      if (current()) this.showMessage(errorText(e), true);
      return false;
    } finally {
      if (this.isShown() && this.lookupGeneration === generation) {
        this.pendingLookup = null;
        this.pendingTaxNumber = null;
      }
    }
  }

  // ------------------------------------------------------------ enrolment as office personnel

  /** A consultant joins a company as office personnel by its registration code. */
  async enrollAsPersonnel(): Promise<void> {
    const profile = this.profile;
    const api = this.profileApi;
    if (!this.editing || this.saving || profile === null || api === null || profile.userType !== RegistrationUserType.consultant) return;
    const alive = this.aliveCheck();
    this.options.dismissKeyboard?.();
    const code = await this.options.showRegistrationCodeDialog();
    if (code === null || !alive() || this.saving) return;
    this.set({ saving: true });
    const sessions = this.options.sessions;
    // The session the request is made for: a sign-out or another sign-in meanwhile is left alone.
    const generation = sessions.generation;
    try {
      const enrolled = await api.enrollAsPersonnel(code);
      const session = sessions.session;
      if (session !== null && sessions.generation === generation) {
        sessions.save(
          new AuthSession({
            tokenType: session.tokenType,
            accessToken: session.accessToken,
            expiresAt: session.expiresAt,
            personnelManagementRole: PersonnelManagementRole.none,
            officeMembershipRequired: false,
          }),
        );
        void sessions.persistCurrentSession();
      }
      if (!alive()) return;
      // Still editing, and the form keeps what was typed: only its rows follow the new user type.
      this.set({ profile: enrolled, saving: false });
      void this.loadOfficeFriends();
      this.showMessage(ENROLLED);
    } catch (e) {
      if (!alive()) return;
      this.set({ saving: false });
      this.showMessage(errorText(e), true);
    } finally {
      if (!alive()) this.saving = false;
    }
  }

  // ------------------------------------------------------------ the picture

  get authorization(): string | null {
    return this.options.sessions.authorizationHeader;
  }

  async showProfileImageActions(): Promise<void> {
    if (this.imageBusy) return;
    const url = this.profile?.profileImageUrl ?? null;
    if (this.localImageBytes === null && (url === null || url.trim() === '')) return;
    const alive = this.aliveCheck();
    const action = await this.options.showImageActions({ localBytes: this.localImageBytes, imageUrl: url, authorization: this.authorization });
    if (!alive() || action === null) return;
    if (action.name === 'delete') await this.confirmDeleteProfileImage();
    else await this.selectProfileImage();
  }

  async selectProfileImage(): Promise<void> {
    const api = this.profileApi;
    if (this.imageBusy || api === null) return;
    const alive = this.aliveCheck();
    let picked: PickedPhoto | null;
    try {
      picked = await this.options.pickPhoto(PROFILE_PHOTO_LIMITS);
      if (picked === null || !alive()) return;
      if (picked.bytes.length === 0) throw new Error(UNREADABLE_PICTURE);
    } catch (e) {
      if (!alive()) return;
      if (await this.options.recoverPermission({ isShown: () => alive() }, e)) return;
      if (alive()) this.showMessage(errorText(e), true);
      return;
    }
    const previous = this.profile;
    this.set({ localImageBytes: picked.bytes, imageBusy: true });
    try {
      const updated = await api.uploadProfileImage(picked.bytes, picked.name.slice(picked.name.lastIndexOf('/') + 1));
      this.set({ profile: updated, localImageBytes: null, imageBusy: false }, alive);
    } catch (e) {
      if (!alive()) return;
      this.set({ profile: previous, localImageBytes: null, imageBusy: false });
      this.showMessage(errorText(e), true);
    } finally {
      if (!alive()) {
        this.imageBusy = false;
        this.localImageBytes = null;
      }
    }
  }

  async confirmDeleteProfileImage(): Promise<void> {
    const api = this.profileApi;
    if (api === null) return;
    const alive = this.aliveCheck();
    const yes = await this.options.confirmImageDelete();
    if (!alive() || !yes || this.imageBusy) return;
    const previous = { profile: this.profile, localImageBytes: this.localImageBytes };
    this.set({ imageBusy: true });
    try {
      const updated = await api.deleteProfileImage();
      this.set({ profile: updated, localImageBytes: null, imageBusy: false }, alive);
    } catch (e) {
      if (!alive()) return;
      this.set({ ...previous, imageBusy: false });
      this.showMessage(errorText(e), true);
    } finally {
      if (!alive()) this.imageBusy = false;
    }
  }

  // ------------------------------------------------------------ the birth date

  async selectBirthDate(): Promise<void> {
    if (!this.editing || this.saving) return;
    const today = (this.options.today ?? (() => new Date()))();
    const stored = this.birthDate === null ? null : new Date(this.birthDate.year, this.birthDate.month - 1, this.birthDate.day);
    if (stored !== null) stored.setFullYear(this.birthDate!.year);
    // The same month and day number 30 years back; a day that year lacks rolls over (29 Feb → 1 Mar).
    const thirtyYearsAgo = new Date(today.getFullYear() - 30, today.getMonth(), today.getDate());
    const alive = this.aliveCheck();
    const chosen = await this.options.showBirthDateDialog({
      initialSelection: stored,
      initialDate: stored ?? thirtyYearsAgo,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    });
    if (chosen === null || !alive()) return;
    this.birthDate = new CalendarDate(chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate());
    this.changed();
  }

  // ------------------------------------------------------------ the membership card

  async copyRegistrationCode(): Promise<void> {
    const code = this.profile?.staffRegistrationCode ?? '';
    if (code === '') return;
    const alive = this.aliveCheck();
    try {
      await this.options.clipboard.setText(code);
      if (alive()) this.showMessage(REGISTRATION_CODE_COPIED);
    } catch (e) {
      if (alive()) this.showMessage(errorText(e), true);
    }
  }

  async openAccountDeletion(): Promise<void> {
    const navigation = this.navigation;
    if (this.openingAccountDeletion || navigation === null) return;
    const alive = this.aliveCheck();
    this.set({ openingAccountDeletion: true });
    try {
      await navigation.openAccountDeletion();
    } catch (e) {
      if (alive()) this.showMessage(errorText(e), true);
    } finally {
      this.set({ openingAccountDeletion: false }, alive);
    }
  }

  // ------------------------------------------------------------ the office group's actions

  isOfficeFriendBusy(id: string): boolean {
    return this.officeFriendsBusy.has(id);
  }

  private markOfficeFriend(id: string, busy: boolean, alive: () => boolean): void {
    const next = new Set(this.officeFriendsBusy);
    if (busy) next.add(id);
    else next.delete(id);
    if (alive()) this.set({ officeFriendsBusy: next });
    else this.officeFriendsBusy = next;
  }

  private requestAppRefresh(): void {
    (this.options.requestRefresh ?? (() => NotificationEventHub.instance.requestRefresh()))();
  }

  /** Runs one record's action: busy while it runs, a client failure in the message bar. */
  private async officeFriendAction(record: OfficeInvitationRecord, alive: () => boolean, run: () => Promise<void>): Promise<void> {
    this.markOfficeFriend(record.id, true, alive);
    try {
      await run();
    } catch (e) {
      if (!(e instanceof OfficeFriendApiException)) throw e;
      if (alive()) this.showMessage(e.message, true);
    } finally {
      this.markOfficeFriend(record.id, false, alive);
    }
  }

  /** Puts the service's answer in the record's place; an id given opens that team. */
  replaceOfficeInvitation(record: OfficeInvitationRecord, expandTeamManagerUserId?: string): void {
    const officeFriends = this.officeFriends.map((r) => (r.id === record.id ? record : r));
    const expandedTeams = expandTeamManagerUserId === undefined ? this.expandedTeams : new Set([...this.expandedTeams, expandTeamManagerUserId]);
    this.set({ officeFriends, expandedTeams });
  }

  toggleTeam(userId: string): void {
    const next = new Set(this.expandedTeams);
    if (!next.delete(userId)) next.add(userId);
    this.set({ expandedTeams: next });
  }

  private async answerOfficeRecord(record: OfficeInvitationRecord, alive: () => boolean, call: () => Promise<OfficeInvitationRecord>): Promise<void> {
    await this.officeFriendAction(record, alive, async () => {
      const answered = await call();
      if (!alive()) return;
      this.replaceOfficeInvitation(answered);
      this.requestAppRefresh();
    });
  }

  async respondToOfficeInvitationFromTab(record: OfficeInvitationRecord, accept: boolean): Promise<void> {
    if (record.outgoing || !record.isPending || this.isOfficeFriendBusy(record.id)) return;
    const api = this.options.officeFriendApi;
    await this.answerOfficeRecord(record, this.aliveCheck(), () => (accept ? api.accept(record.id) : api.reject(record.id)));
  }

  /** A long press on an incoming rejected record: undo the rejection or approve after all. */
  async showOfficeInvitationOptions(record: OfficeInvitationRecord): Promise<void> {
    if (record.outgoing || !record.isRejected || this.isOfficeFriendBusy(record.id)) return;
    const alive = this.aliveCheck();
    const choice = await this.options.showSelection({ keyPrefix: `office_invitation_${record.id}`, options: [UNDO_REJECTION, APPROVE], title: 'İşlem Seçin' });
    if (choice === null || !alive() || this.isOfficeFriendBusy(record.id)) return;
    const api = this.options.officeFriendApi;
    await this.answerOfficeRecord(record, alive, () => (choice === UNDO_REJECTION ? api.resetRejection(record.id) : api.approve(record.id)));
  }

  async confirmLeaveOfficeGroup(record: OfficeInvitationRecord): Promise<void> {
    if (this.isOfficeFriendBusy(record.id)) return;
    const alive = this.aliveCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'office_group_leave',
      question: 'Ofis grubu kaydı kaldırılsın mı?',
      description: 'Seçili ofis grubundan çıkacaksınız.',
      dialogKey: 'office_group_leave_dialog',
      noButtonKey: 'office_group_leave_no',
      yesButtonKey: 'office_group_leave_yes',
    });
    if (!yes || !alive() || this.isOfficeFriendBusy(record.id)) return;
    await this.officeFriendAction(record, alive, async () => {
      await this.options.officeFriendApi.leave(record.id);
      if (!alive()) return;
      this.set({ officeFriends: this.officeFriends.filter((r) => r.id !== record.id) });
      this.requestAppRefresh();
    });
  }

  async callOfficePerson(person: OfficeFriendPerson): Promise<void> {
    const phone = person.phone.trim();
    if (phone === '') return;
    const alive = this.aliveCheck();
    const opened = await (this.options.launcher?.openExternal(`tel:${phone}`) ?? Promise.resolve(false)).catch(() => false);
    if (!opened && alive()) this.showMessage(CALL_FAILED, true);
  }

  /** The owner sets a member's role; a regional director moves a sales representative in or out. */
  async showOfficeMemberManagementDialog(record: OfficeInvitationRecord): Promise<void> {
    const profile = this.profile;
    if (profile === null || !record.isAccepted || this.isOfficeFriendBusy(record.id)) return;
    const own = profile.id;
    const office = officeIdOf(record, own);
    if (memberIdOf(record, own) === own) return;
    const alive = this.aliveCheck();
    const api = this.options.officeFriendApi;
    if (profile.userType === RegistrationUserType.realEstateOffice && office === own) {
      const show = this.options.showRoleDialog;
      if (show === undefined) return;
      const role = await show({ keyPrefix: `office_member_role_${record.id}`, roles: [PersonnelManagementRole.regionalManager, PersonnelManagementRole.none] });
      if (role === null || !alive() || this.isOfficeFriendBusy(record.id)) return;
      await this.officeFriendAction(record, alive, async () => {
        const changed = await api.setManagementRole(record.id, role);
        if (alive()) this.replaceOfficeInvitation(changed);
      });
      return;
    }
    const mine = this.officeFriends.find((r) => r.isAccepted && officeIdOf(r, own) === office && memberIdOf(r, own) === own);
    if (mine?.personnelManagementRole !== PersonnelManagementRole.regionalManager || record.personnelManagementRole !== PersonnelManagementRole.none) return;
    const inMyTeam = record.teamManagerUserId === own;
    const option = inMyTeam ? 'Ekibimden Çıkar' : 'Ekibime Dahil Et';
    const choice = await this.options.showSelection({ keyPrefix: `office_member_team_${record.id}`, options: [option], title: 'Kullanıcı İşlemleri' });
    if (choice !== option || !alive() || this.isOfficeFriendBusy(record.id)) return;
    await this.officeFriendAction(record, alive, async () => {
      const changed = await (inMyTeam ? api.removeFromMyTeam(record.id) : api.addToMyTeam(record.id));
      if (!alive()) return;
      this.replaceOfficeInvitation(changed, inMyTeam ? undefined : own);
      this.showMessage(inMyTeam ? 'Kullanıcı ekibinizden çıkarıldı.' : 'Kullanıcı ekibinize dahil edildi.');
    });
  }

  /** Replaces the shown message; it goes after a while. */
  showMessage(text: string, isError = false): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    const message: ProfileMessage = { id: this.nextMessageId++, text, isError };
    this.set({ message });
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      if (this.message === message) this.set({ message: null });
    }, this.options.messageMs ?? MESSAGE_MS);
  }
}
