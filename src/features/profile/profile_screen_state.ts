// The profile page's one state: the loaded profile, the three tabs, the loading, editing and
// saving flags and the form's values. The office group, the granted authorizations, the project
// sales and the taxpayer look-up are states of their own; their members stay reachable here, so
// the view in profile_screen.tsx reads one object.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import { showLumoDeleteConfirmationDialog, type LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { ScreenState } from '../../core/screen_state';
import { AuthSession } from '../../core/session/auth_session_store';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { GrantedProjectAuthorization, ProjectSaleRecord } from '../../data/projects/project_api';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import type { OfficeFriendPerson, OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import type { PickedPhoto } from '../../platform/media_picker';
import type { TextEditingValue } from '../../formatters/text_input_formatter';
import { formatOrganizationPhone, isProfileFormValid, isValidEmail, organizationPhoneEdit, profileUpdateOf, type ProfileFormValues } from './profile_form_rules';
import type { ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { CalendarDate, type UserProfile } from '../../data/profile/profile_api';
import type { ProfileMessage, ProfileMenuSection, ProfileScreenNavigation, OfficeGroupApi, ProfilePageProjectApi, ProfilePageApi, ProfileScreenStateOptions } from './profile_screen_inputs';
import { ProfileGrantedAuthorizationsState } from './profile_granted_authorizations_state';
import { ProfileOfficeGroupState } from './profile_office_group_state';
import { ProfileProjectSalesState } from './profile_project_sales_state';
import { ProfileTaxpayerLookupState } from './profile_taxpayer_lookup_state';

export type { ProfileMessage, ProfileMenuSection, ProfileScreenNavigation, OfficeGroupApi, ProfilePageProjectApi, ProfilePageApi, ProfileSessions, ProfileScreenStateOptions } from './profile_screen_inputs';

/**
 * A closed set of tabs: the constructor is private, so the three instances below are the ones
 * there are, and code compares them by identity (`activeTab === ProfileTab.friendGroup`) rather
 * than by name or index.
 */
export class ProfileTab {
  static readonly profile = new ProfileTab(0, 'profile');
  static readonly friendGroup = new ProfileTab(1, 'friendGroup');
  static readonly officeFriends = new ProfileTab(2, 'officeFriends');
  /**
   * Kept in index order, so `values[1].index` is 1. It has to follow the three constants, because
   * static fields are initialised from top to bottom.
   */
  static readonly values: readonly ProfileTab[] = [ProfileTab.profile, ProfileTab.friendGroup, ProfileTab.officeFriends];

  private constructor(
    readonly index: number,
    readonly name: 'profile' | 'friendGroup' | 'officeFriends',
  ) {
    // `readonly` is checked by the compiler alone; the freeze makes these shared instances
    // unchangeable at run time too.
    Object.freeze(this);
  }
}

/** The profile picture's limits at the picker. */
export const PROFILE_PHOTO_LIMITS = { maxSide: 1024, quality: 0.9 } as const;
/**
 * Thrown as an ordinary error when the picker returns zero bytes, so it takes the same path as a
 * failed pick.
 */
const UNREADABLE_PICTURE = 'Seçilen resim okunamadı.';

/**
 * The members that are changed through `set`. The form's texts, birth date, working style and
 * regions are not among them: they are assigned directly, and whoever does so has to call
 * `changed()` afterwards or the view keeps the old value.
 */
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
  invalidShown: boolean;
}

/**
 * How long a message stays when the options give no `messageMs`.
 */
const MESSAGE_MS = 4_000;
const EMAIL_INVALID = 'Geçerli mail adresi giriniz';
const REGISTRATION_CODE_COPIED = 'Kayıt kodu panoya kopyalandı.';
const ENROLLED = 'Ofis Personeli olarak firmaya katıldınız. Portföy ve projeleriniz korundu.';
const FILL_ALL = 'Tüm alanları doldurunuz.';
const SAVED = 'Profil bilgileriniz güncellendi.';
const DEPARTED = 'Firma kayıtları devredildi. Gayrimenkul Danışmanı hesabınızla yeniden giriş yapınız.';
/**
 * Both a label in the selection and the value its answer is compared with, so `selectUserType` and
 * the option list have to go on using the same constant.
 */
const CONSULTANT_CHOICE = 'Gayrimenkul Danışmanı';
const PERSONNEL_CHOICE = 'Ofis Personeli';

/** Office and company accounts hand out a registration code and invite personnel with it. */
export function invitesPersonnel(userType: RegistrationUserType): boolean {
  // Every other user type, consultants included, gets false. The add button and the invitation
  // dialog both depend on this answer.
  return userType === RegistrationUserType.realEstateOffice || userType === RegistrationUserType.constructionCompany;
}

/**
 * Attaching creates the clients and starts the first load; detaching closes or drops them. Methods
 * that wait for a dialog or the service take `aliveCheck()` before the wait and ask it afterwards,
 * so an answer meant for an earlier attachment does not reach the current one. Flags such as
 * `saving` and `imageBusy` also act as locks, which is why every way out of a request has to
 * release them.
 */
export class ProfileScreenState extends ScreenState<Fields> {
  profile: UserProfile | null = null;
  /**
   * True from the start, so the view does not take the time before the first request for a loaded
   * page without a profile.
   */
  loading = true;
  loadError: string | null = null;
  editing = false;
  saving = false;
  /** Set by a save refused for the form's values, until editing ends: the invalid rows then say why. */
  invalidShown = false;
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
  /**
   * Null while no date is known. Months count from 1 here, unlike in `Date`.
   */
  birthDate: CalendarDate | null = null;
  workingStyle = '';
  /**
   * A list of the form's own: it is replaced by copies, so the loaded profile's list remains what
   * the service sent.
   */
  serviceRegions: ServiceRegionSelection[] = [];
  /**
   * A choice that waits for `save`. Nothing is sent when it is made, and `applyProfile` drops it,
   * so cancelling the edit also cancels the return to consultant.
   */
  switchToConsultant = false;
  /** The service regions drawn in full, outside editing. */
  serviceRegionsExpanded = false;

  readonly officeGroup: ProfileOfficeGroupState;
  readonly grants: ProfileGrantedAuthorizationsState;
  readonly sales: ProfileProjectSalesState;
  readonly taxpayerLookup: ProfileTaxpayerLookupState;

  /**
   * Null outside an attachment. Methods read it into a local before waiting, because detaching
   * clears the field.
   */
  private profileApi: ProfilePageApi | null = null;
  private listingImportPanel: ProfileListingImportPanelState | null = null;
  private projectApi: ProfilePageProjectApi | null = null;
  private readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>;
  /**
   * Starts as a function that does nothing, so attaching and detaching can call it without asking
   * whether a subscription exists.
   */
  private stopRefreshes: () => void = () => {};
  private navigation: ProfileScreenNavigation | null = null;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Grows with each message, so the same text shown twice in a row still counts as two messages.
   */
  private nextMessageId = 1;
  /**
   * Keeps a repeated attach without a detach between from loading the profile a second time over
   * the user's typed values.
   */
  private started = false;

  constructor(private readonly options: ProfileScreenStateOptions) {
    super();
    // Has to be set before the parts below are built: they receive the function itself, not a way
    // to look it up later.
    this.confirmDelete = options.confirmDelete ?? ((dialog) => showLumoDeleteConfirmationDialog(dialog));
    this.officeGroup = new ProfileOfficeGroupState(this, options, this.confirmDelete);
    this.grants = new ProfileGrantedAuthorizationsState(this, options, this.confirmDelete);
    this.sales = new ProfileProjectSalesState(this, this.confirmDelete);
    this.taxpayerLookup = new ProfileTaxpayerLookupState(this, options);
  }

  /** Taken before an await by the page's parts: whether the same attachment is still shown after it. */
  attachmentCheck(): () => boolean {
    // Hands the page's own check to the parts, so their requests end with the same attachment as
    // the page's.
    return this.aliveCheck();
  }

  /** A part of the page changed: the view draws it, while it is shown. */
  redraw(): void {
    this.changed();
  }

  setNavigation(navigation: ProfileScreenNavigation): void {
    // Until this is called, `goBack` and `openAccountDeletion` return without doing anything.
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
      // Made before `loadProfile` runs, which returns at once when there is no client.
      this.profileApi = this.options.makeProfileApi();
      // The panel gets a function instead of the flag's value, so it sees `saving` as it is at the
      // moment it asks.
      this.listingImportPanel = this.options.makeListingImportPanel(this.profileApi, () => this.saving);
    }
    this.taxpayerLookup.attach();
    this.projectApi ??= this.options.makeProjectApi();
    if (!this.started) {
      this.started = true;
      void this.loadProfile();
    }
    // Ends the subscription of an earlier attach first; otherwise two listeners would each start
    // the same reads on a refresh.
    this.stopRefreshes();
    // The profile itself is not read again on a refresh: only what others change.
    this.stopRefreshes = this.options.refreshes.listen(() => {
      // Skipped on the other tabs, because opening the friend-group tab reads the authorizations
      // anyway. The office friends are read whichever tab is open.
      if (this.activeTab === ProfileTab.friendGroup) void this.loadGrantedAuthorizations();
      void this.loadOfficeFriends();
    });
  }

  protected override onDetach(): void {
    this.stopRefreshes();
    // Back to the empty function, so the next attach does not end a subscription that is already
    // over.
    this.stopRefreshes = () => {};
    // A timer left running would still fire after the page is gone.
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
    this.profileApi?.close();
    // Cleared along with closing, so that a load, save or picture change begun later stops at its
    // null check instead of using a closed client.
    this.profileApi = null;
    this.listingImportPanel?.detach();
    this.listingImportPanel = null;
    this.taxpayerLookup.detach();
    this.projectApi = null;
    // Shown again (strict mode), the page reads its profile anew with its new client.
    this.started = false;
  }

  // ------------------------------------------------------------ the profile

  async loadProfile(): Promise<void> {
    const api = this.profileApi;
    if (api === null) return;
    const alive = this.aliveCheck();
    // The earlier profile is not cleared, so after a failed reload it is still there next to
    // `loadError`.
    this.set({ loading: true, loadError: null });
    try {
      const profile = await api.get();
      if (!alive()) return;
      // The form is filled before `loading` ends, so the page does not appear with a new profile
      // and the old or empty form values.
      this.applyProfile(profile);
      this.set({ profile, loading: false }, alive);
      // Neither list is awaited: the profile shows at once, and the lists follow at their own
      // pace. They start here, after the check, so a page that has gone does not ask for them.
      void this.loadOfficeFriends();
      void this.loadProjectSales();
    } catch (e) {
      this.set({ loadError: errorText(e), loading: false }, alive);
    }
  }

  /** Puts a profile into the form; the editing flag, the tab and the image stay as they are. */
  applyProfile(profile: UserProfile): void {
    // Also run by cancelling and after a save, not just on loading, so anything typed and not
    // saved is lost here.
    this.switchToConsultant = false;
    // Trims both parts and leaves out empty ones, so no stray space remains: ' Ali ' with '' gives
    // 'Ali', not 'Ali '.
    this.fullName = [profile.firstName.trim(), profile.lastName.trim()].filter((part) => part !== '').join(' ');
    this.identityNumber = profile.identityNumber;
    this.organizationName = profile.organizationName;
    this.taxNumber = profile.taxNumber;
    // Given the same number the form just took, so the look-up and the tax field start from one
    // value.
    this.taxpayerLookup.reset(profile.taxNumber);
    // Formatted by the profile's own country code, not by the app's country, which is only being
    // switched further down.
    this.organizationPhone = formatOrganizationPhone(profile.organizationPhone, profile.countryCode);
    this.authorityName = profile.authorityName;
    this.email = profile.email;
    this.birthDate = profile.birthDate;
    // The app's country follows the profile's.
    this.options.country.setCountry(profile.countryCode).catch((e) => DebugLog.instance.failure('Ülke tercihi kaydedilemedi: ', e));
    // Reached without waiting for the country to be stored: a failure there is logged and the form
    // is filled all the same.
    this.workingStyle = profile.workingStyle;
    this.serviceRegions = [...profile.serviceRegions];
    // None of the values above went through `set`, so the redraw has to be asked for.
    this.changed();
  }


  /** The listing import: offices and consultants attach a store code, the others have none. */
  get listingImport(): ProfileListingImportPanelState | null {
    // Null for the other types and before the profile is loaded. `cancelEditing` and `save` go
    // through this getter, so for those types they leave the panel untouched even though it
    // exists.
    const type = this.profile?.userType;
    return type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.consultant ? this.listingImportPanel : null;
  }

  // ------------------------------------------------------------ tabs, editing, menu

  get showsBottomBar(): boolean {
    // Hidden during a reload as well, since `loading` turns true again while the old profile is
    // kept.
    return !this.loading && this.profile !== null;
  }

  showProfileTab(): void {
    this.set({ activeTab: ProfileTab.profile });
  }

  showFriendGroupTab(): void {
    this.set({ activeTab: ProfileTab.friendGroup });
    // Read on every opening of the tab, so the list is not older than the visit.
    void this.loadGrantedAuthorizations();
  }

  showOfficeFriendsTab(): void {
    // Unlike the other two tabs, this one stays closed until a profile has been loaded.
    if (this.profile === null) return;
    this.set({ activeTab: ProfileTab.officeFriends });
    void this.loadOfficeFriends();
  }

  startEditing(): void {
    // The form needs no filling here, because it already holds the values `applyProfile` put in.
    if (this.profile === null || this.activeTab !== ProfileTab.profile) return;
    this.set({ editing: true, invalidShown: false });
  }

  cancelEditing(): void {
    // Refused during a save: the running request would otherwise end by putting its own result
    // over the form that was just reset.
    if (this.profile === null || this.saving) return;
    this.options.dismissKeyboard?.();
    // The import panel keeps a draft outside the form, so `applyProfile` alone would not undo it.
    this.listingImport?.resetDraft();
    this.applyProfile(this.profile);
    this.set({ editing: false, invalidShown: false });
  }

  get showActiveTabAddButton(): boolean {
    // Also hidden while editing, although switching tabs does not end editing.
    return !this.editing && this.activeTab === ProfileTab.officeFriends && this.profile !== null && invitesPersonnel(this.profile.userType);
  }

  async handleAddToActiveTab(): Promise<void> {
    const profile = this.profile;
    // Tests tab and user type again by itself, so a call from elsewhere than the button cannot
    // open the dialog for an account that has no personnel to invite.
    if (this.activeTab !== ProfileTab.officeFriends || profile === null || !invitesPersonnel(profile.userType)) return;
    await this.options.showInviteDialog(profile.staffRegistrationCode);
  }

  /**
   * An arrow property, so it keeps its `this` when the view passes it on as a bare handler. The
   * same goes for `handleMenuSelection`.
   */
  toggleMenu = (): void => {
    this.set({ menuOpen: !this.menuOpen });
  };

  handleMenuSelection = (section: ProfileMenuSection): void => {
    this.set({ menuOpen: false });
    // Other sections just close the menu.
    if (section.name === 'profile') this.showProfileTab();
  };

  goBack(): void {
    const navigation = this.navigation;
    if (navigation === null) return;
    // With nothing to go back to, for example when the page was opened first, the dashboard takes
    // this page's place.
    if (navigation.canPop()) navigation.pop();
    else navigation.replaceWithDashboard();
  }

  // ------------------------------------------------------------ the form

  /** A text row's value as typed; every edit redraws, so the save tile follows validity. */
  setFormValue(key: 'fullName' | 'identityNumber' | 'organizationName' | 'organizationPhone' | 'authorityName' | 'email', value: string): void {
    // The key type admits the plain text rows. The tax number is left out because its edits must
    // also reach the look-up; see `setTaxNumber`.
    this[key] = value;
    this.changed();
  }

  formatOrganizationPhoneEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Uses the app's current country, which `applyProfile` sets from the profile.
    return organizationPhoneEdit(oldValue, newValue, this.options.country.countryCode);
  }

  get formValues(): ProfileFormValues {
    // The state itself, not a copy: whoever holds the result sees later edits. `save` reads it
    // again after its waits and so sends the values as they are then.
    return this;
  }

  get isFormValid(): boolean {
    return isProfileFormValid(this.profile, this.formValues);
  }

  /** What the e-mail row says after a refused save while its address is not a valid one. */
  get emailProblem(): string | null {
    // Typing does not bring the message up before a refused save. After one, it goes as soon as
    // the address becomes valid and returns if it is spoilt again.
    return this.invalidShown && this.editing && !isValidEmail(this.email) ? EMAIL_INVALID : null;
  }

  /** A consultant enrols; another type chooses only when it may return to consultant. */
  get userTypeSelectable(): boolean {
    const profile = this.profile;
    if (!this.editing || this.saving || profile === null) return false;
    return profile.userType === RegistrationUserType.consultant || profile.canReturnToConsultant;
  }

  async selectUserType(): Promise<void> {
    // Two different flows: a consultant is enrolled at once by a request of its own, while another
    // type merely notes a choice that `save` carries out later.
    const profile = this.profile;
    if (!this.editing || this.saving || profile === null) return;
    if (profile.userType === RegistrationUserType.consultant) {
      await this.enrollAsPersonnel();
      return;
    }
    if (!profile.canReturnToConsultant) return;
    const alive = this.aliveCheck();
    const choice = await this.options.showSelection({ keyPrefix: 'profile_user_type', options: [PERSONNEL_CHOICE, CONSULTANT_CHOICE], title: 'Kullanıcı Tipi' });
    // Null means the selection was closed without an answer, so an earlier choice stands.
    if (choice === null || !alive()) return;
    // Choosing the personnel entry takes back an earlier choice of consultant.
    this.set({ switchToConsultant: choice === CONSULTANT_CHOICE });
  }

  async selectWorkingStyle(): Promise<void> {
    if (!this.editing || this.saving) return;
    const alive = this.aliveCheck();
    const choice = await this.options.showSelection({ keyPrefix: 'profile_working_style', options: ['Bağımsız', 'Ofise Bağlı'], title: 'Çalışma Şeklinizi Seçin' });
    if (choice === null || !alive()) return;
    // The label picked from the list is stored as the value itself, so changing the option texts
    // changes what is saved.
    this.workingStyle = choice;
    this.changed();
  }

  async selectServiceRegions(): Promise<void> {
    if (!this.editing || this.saving) return;
    this.options.dismissKeyboard?.();
    const alive = this.aliveCheck();
    const regions = await this.options.selectServiceRegions(this.serviceRegions);
    // Null and undefined both mean cancelled. An empty list is an answer, and it clears the
    // regions.
    if (regions === null || regions === undefined || !alive()) return;
    this.serviceRegions = [...regions];
    this.changed();
  }

  toggleServiceRegions(): void {
    this.set({ serviceRegionsExpanded: !this.serviceRegionsExpanded });
  }

  /**
   * Runs in a fixed order: confirm a departure, look up a changed tax number, check the form, let
   * the import panel prepare, then send one update. A stop at any step before the update sends no
   * update and leaves the page in editing with its values.
   */
  async save(): Promise<void> {
    const profile = this.profile;
    const api = this.profileApi;
    if (this.saving || profile === null || api === null) return;
    // The choice alone is not enough: the profile must also allow the return.
    const departure = this.switchToConsultant && profile.canReturnToConsultant;
    const sessions = this.options.sessions;
    // Taken before the first wait, so a change of session during the dialog or the request is
    // noticed after the update.
    const generation = sessions.generation;
    const alive = this.aliveCheck();
    // The `saving` flag is not yet set here, so declining needs no clean-up.
    if (departure && !((await this.options.confirmDeparture()) && alive())) return;
    // Asked a second time because another save may have started while the confirmation was open.
    if (this.saving) return;
    this.set({ saving: true });
    this.options.dismissKeyboard?.();
    try {
      const type = profile.userType;
      if (type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.constructionCompany) {
        // Offices and companies need a look-up when one is pending or the number differs from the
        // stored one. Spaces at the ends do not count: ' 123 ' against '123' is unchanged, so the
        // service is not asked.
        if (this.taxpayerLookup.hasPendingLookup || this.taxNumber.trim() !== profile.taxNumber.trim()) {
          const found = await this.lookupProfileTaxpayer();
          // The `finally` block below still runs on this return and releases the flag.
          if (!alive()) return;
          if (!found) {
            this.set({ saving: false });
            return;
          }
        }
      }
      // Checked after the look-up's wait, so the judgement covers the values as they stand now and
      // not those at the tap.
      if (!this.isFormValid) {
        this.set({ saving: false, invalidShown: true });
        this.showMessage(FILL_ALL, true);
        return;
      }
      const panel = this.listingImport;
      if (panel !== null) {
        // The panel may refuse; the save then ends with editing still open and nothing updated.
        const go = await panel.prepareProfileSave();
        if (!alive()) return;
        if (!go) {
          this.set({ saving: false });
          return;
        }
      }
      // Read once, so the code sent in the update and the code acknowledged afterwards are the
      // same even if the panel changes during the request.
      const releaseListingCode = panel?.pendingReleaseCode ?? null;
      const update = profileUpdateOf(profile, this.formValues, { countryCode: this.options.country.countryCode, departure, releaseListingCode });
      const saved = await api.update(update);
      // A departure ends in a sign-out, so the answer is not put into the form.
      if (departure) {
        // Signed out or in as someone else meanwhile: that session is not ours to end.
        if (sessions.generation !== generation) return;
        if (alive()) this.showMessage(DEPARTED);
        // Runs even if the page has been left meanwhile: the account has changed on the service,
        // and only the message needs a visible page.
        sessions.clear();
        return;
      }
      if (!alive()) return;
      // Told after the service has accepted the update; on a failure the panel keeps its pending
      // release for the next try.
      panel?.acknowledgeProfileSave(releaseListingCode);
      // The form takes the service's answer, which may differ from what was typed.
      this.applyProfile(saved);
      this.set({ profile: saved, editing: false, saving: false });
      this.showMessage(SAVED);
    } catch (e) {
      if (!alive()) return;
      this.set({ saving: false });
      this.showMessage(errorText(e), true);
    } finally {
      // The early returns for a page that has gone skip the `set` calls. Without this the flag
      // would stay true, and a page shown again would refuse to save.
      if (!alive()) this.saving = false;
    }
  }

  // ------------------------------------------------------------ taxpayer look-up

  /** The tax field's text, as typed. */
  setTaxNumber(text: string): void {
    // Stored first, because the look-up's handler is called without the number.
    this.taxNumber = text;
    this.handleTaxNumberChanged();
    this.changed();
  }


  // ------------------------------------------------------------ enrolment as office personnel

  /** A consultant joins a company as office personnel by its registration code. */
  async enrollAsPersonnel(): Promise<void> {
    const profile = this.profile;
    const api = this.profileApi;
    // Repeats the caller's user-type test, as this method is public and can be called directly.
    if (!this.editing || this.saving || profile === null || api === null || profile.userType !== RegistrationUserType.consultant) return;
    const alive = this.aliveCheck();
    this.options.dismissKeyboard?.();
    const code = await this.options.showRegistrationCodeDialog();
    // `saving` is asked again, since a save may have begun while the code was being typed.
    if (code === null || !alive() || this.saving) return;
    this.set({ saving: true });
    const sessions = this.options.sessions;
    // The session the request is made for: a sign-out or another sign-in meanwhile is left alone.
    const generation = sessions.generation;
    try {
      const enrolled = await api.enrollAsPersonnel(code);
      const session = sessions.session;
      // Done before the check on the page: the enrolment has happened on the service, so the
      // session has to reflect it even when the user has left.
      if (session !== null && sessions.generation === generation) {
        // The tokens and expiry carry over, so the user stays signed in; just the role and the
        // membership requirement change.
        sessions.save(
          new AuthSession({
            tokenType: session.tokenType,
            accessToken: session.accessToken,
            expiresAt: session.expiresAt,
            personnelManagementRole: PersonnelManagementRole.none,
            officeMembershipRequired: false,
          }),
        );
        // Not awaited, so the page goes on while the session is being stored.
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
      // Same duty as in `save`: a page left during the request would otherwise come back locked.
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
    // Without a picture there is nothing to view or delete. A blank address counts as none, but a
    // picture still uploading is enough.
    if (this.localImageBytes === null && (url === null || url.trim() === '')) return;
    const alive = this.aliveCheck();
    const action = await this.options.showImageActions({ localBytes: this.localImageBytes, imageUrl: url, authorization: this.authorization });
    if (!alive() || action === null) return;
    // Any action other than 'delete' leads to picking a new picture.
    if (action.name === 'delete') await this.confirmDeleteProfileImage();
    else await this.selectProfileImage();
  }

  async selectProfileImage(): Promise<void> {
    const api = this.profileApi;
    if (this.imageBusy || api === null) return;
    const alive = this.aliveCheck();
    let picked: PickedPhoto | null;
    // Covers the picking alone, because a refused permission can turn up here and is handled
    // differently from a failed upload.
    try {
      picked = await this.options.pickPhoto(PROFILE_PHOTO_LIMITS);
      if (picked === null || !alive()) return;
      if (picked.bytes.length === 0) throw new Error(UNREADABLE_PICTURE);
    } catch (e) {
      if (!alive()) return;
      // True means the permission problem was dealt with, so no error message is added on top.
      if (await this.options.recoverPermission({ isShown: () => alive() }, e)) return;
      if (alive()) this.showMessage(errorText(e), true);
      return;
    }
    // Kept for the failure path, which puts this profile back and removes the preview.
    const previous = this.profile;
    // The picked bytes show at once, before the upload has finished.
    this.set({ localImageBytes: picked.bytes, imageBusy: true });
    try {
      // Sends the bare file name: for 'a/b/photo.jpg' the last slash is at 3, so the slice starts
      // at 4 and gives 'photo.jpg'. Without a slash the search gives -1, the slice starts at 0 and
      // the whole name is kept.
      const updated = await api.uploadProfileImage(picked.bytes, picked.name.slice(picked.name.lastIndexOf('/') + 1));
      this.set({ profile: updated, localImageBytes: null, imageBusy: false }, alive);
    } catch (e) {
      if (!alive()) return;
      this.set({ profile: previous, localImageBytes: null, imageBusy: false });
      this.showMessage(errorText(e), true);
    } finally {
      // Clears lock and preview directly when the page has gone; a left-over `imageBusy` would
      // block every later picture change.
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
    // The lock is tested after the dialog, since another picture change may have started while it
    // was open.
    if (!alive() || !yes || this.imageBusy) return;
    // The picture stays visible during the request; this snapshot restores both sources of it if
    // the delete fails.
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
    // The options can supply the day, which makes the date limits below repeatable.
    const today = (this.options.today ?? (() => new Date()))();
    // `Date` counts months from 0, so 15 March 1990, stored as month 3, becomes `new Date(1990, 2,
    // 15)`.
    const stored = this.birthDate === null ? null : new Date(this.birthDate.year, this.birthDate.month - 1, this.birthDate.day);
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so a stored year 85 would turn
    // into 1985; setting the year again gives 85 back.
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
    // Back to months from 1. The local getters match the local dates built above, so the day does
    // not shift with the time zone.
    this.birthDate = new CalendarDate(chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate());
    this.changed();
  }

  // ------------------------------------------------------------ the membership card

  async copyRegistrationCode(): Promise<void> {
    const code = this.profile?.staffRegistrationCode ?? '';
    // Covers both a profile that is not loaded and an account without a code.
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
    // The flag stops a second tap from opening the page twice while the first is still under way.
    if (this.openingAccountDeletion || navigation === null) return;
    const alive = this.aliveCheck();
    this.set({ openingAccountDeletion: true });
    try {
      await navigation.openAccountDeletion();
    } catch (e) {
      if (alive()) this.showMessage(errorText(e), true);
    } finally {
      // In `finally`, so the button is released after success and failure alike.
      this.set({ openingAccountDeletion: false }, alive);
    }
  }


  // ------------------------------------------------------------ the taxpayer look-up (ProfileTaxpayerLookupState)

  get lookupGeneration(): number { return this.taxpayerLookup.lookupGeneration; }
  /**
   * Writes through to the part, so page and look-up share one counter instead of two that could
   * drift apart.
   */
  set lookupGeneration(generation: number) { this.taxpayerLookup.lookupGeneration = generation; }
  handleTaxNumberChanged(): void { this.taxpayerLookup.handleTaxNumberChanged(); }
  handleTaxNumberFocus(hasFocus: boolean): void { this.taxpayerLookup.handleTaxNumberFocus(hasFocus); }
  lookupProfileTaxpayer(): Promise<boolean> { return this.taxpayerLookup.lookupProfileTaxpayer(); }
  fetchProfileTaxpayer(taxNumber: string, generation: number): Promise<boolean> { return this.taxpayerLookup.fetchProfileTaxpayer(taxNumber, generation); }

  // ------------------------------------------------------------ the office group (ProfileOfficeGroupState)

  get officeFriends(): readonly OfficeInvitationRecord[] { return this.officeGroup.officeFriends; }
  /**
   * These getters keep no copy: each access reads the part, so the view sees its current values at
   * every redraw.
   */
  get officeFriendsLoading(): boolean { return this.officeGroup.officeFriendsLoading; }
  get officeFriendsError(): string | null { return this.officeGroup.officeFriendsError; }
  get officeFriendsBusy(): ReadonlySet<string> { return this.officeGroup.officeFriendsBusy; }
  get expandedTeams(): ReadonlySet<string> { return this.officeGroup.expandedTeams; }
  /**
   * Called after the profile loads, on opening the office tab, on each refresh and after an
   * enrolment.
   */
  loadOfficeFriends(): Promise<void> { return this.officeGroup.loadOfficeFriends(); }
  isOfficeFriendBusy(id: string): boolean { return this.officeGroup.isOfficeFriendBusy(id); }
  replaceOfficeInvitation(record: OfficeInvitationRecord, expandTeamManagerUserId?: string): void { this.officeGroup.replaceOfficeInvitation(record, expandTeamManagerUserId); }
  toggleTeam(userId: string): void { this.officeGroup.toggleTeam(userId); }
  respondToOfficeInvitationFromTab(record: OfficeInvitationRecord, accept: boolean): Promise<void> { return this.officeGroup.respondToOfficeInvitationFromTab(record, accept); }
  showOfficeInvitationOptions(record: OfficeInvitationRecord): Promise<void> { return this.officeGroup.showOfficeInvitationOptions(record); }
  confirmLeaveOfficeGroup(record: OfficeInvitationRecord): Promise<void> { return this.officeGroup.confirmLeaveOfficeGroup(record); }
  callOfficePerson(person: OfficeFriendPerson): Promise<void> { return this.officeGroup.callOfficePerson(person); }
  showOfficeMemberManagementDialog(record: OfficeInvitationRecord): Promise<void> { return this.officeGroup.showOfficeMemberManagementDialog(record); }

  // ------------------------------------------------------------ granted authorizations (ProfileGrantedAuthorizationsState)

  get grantedAuthorizations(): readonly GrantedProjectAuthorization[] { return this.grants.grantedAuthorizations; }
  get grantedAuthorizationsLoading(): boolean { return this.grants.grantedAuthorizationsLoading; }
  get grantedAuthorizationsError(): string | null { return this.grants.grantedAuthorizationsError; }
  get removingAuthorizations(): ReadonlySet<string> { return this.grants.removingAuthorizations; }
  /**
   * Called on opening the friend-group tab, and on a refresh while that tab is open.
   */
  loadGrantedAuthorizations(): Promise<void> { return this.grants.loadGrantedAuthorizations(); }
  confirmRemoveGrantedAuthorization(authorization: GrantedProjectAuthorization): Promise<void> { return this.grants.confirmRemoveGrantedAuthorization(authorization); }

  // ------------------------------------------------------------ project sales (ProfileProjectSalesState)

  get projectSales(): readonly ProjectSaleRecord[] { return this.sales.projectSales; }
  get projectSalesLoading(): boolean { return this.sales.projectSalesLoading; }
  get projectSalesError(): string | null { return this.sales.projectSalesError; }
  get projectSalesOpen(): boolean { return this.sales.projectSalesOpen; }
  get openProjectSaleId(): string | null { return this.sales.openProjectSaleId; }
  get deletingProjectSales(): ReadonlySet<string> { return this.sales.deletingProjectSales; }
  /**
   * Called once the profile has loaded; the refresh listener does not repeat it.
   */
  loadProjectSales(): Promise<void> { return this.sales.loadProjectSales(); }
  toggleProjectSalesSection(): void { this.sales.toggleProjectSalesSection(); }
  toggleProjectSale(sale: ProjectSaleRecord): void { this.sales.toggleProjectSale(sale); }
  confirmDeleteProjectSale(sale: ProjectSaleRecord): Promise<void> { return this.sales.confirmDeleteProjectSale(sale); }

  /** Replaces the shown message; it goes after a while. */
  showMessage(text: string, isError = false): void {
    // Stops the earlier message's timer, which would cut the new one short. With 4000 ms, a
    // message at 0 and another at 3000 leave the second on screen until 7000, not 4000.
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    const message: ProfileMessage = { id: this.nextMessageId++, text, isError };
    this.set({ message });
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      // Compares the object, not the text, so a timer removes the message it was started for and
      // no other.
      if (this.message === message) this.set({ message: null });
    }, this.options.messageMs ?? MESSAGE_MS);
  }
}
