// The signed-in user's own page: the profile with its preferences and membership, and the tabs of
// the granted authorizations and the office group. Drawn in four layers: the header's canvas, the
// content panel, the add button of the office-group tab and the side menu.

import { useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { lumoFixedText, lumoText, useLumoLocalization, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformAppLifecycle } from '../../platform/app_lifecycle';
import { PlatformClipboard } from '../../platform/clipboard';
import { OriginPrivateFileSystem } from '../../platform/file_system';
import { WebImageWorkerHost } from '../../platform/image_worker_host';
import { WebMediaPicker } from '../../platform/media_picker';
import { showPermissionRecovery } from '../../widgets/permission_recovery';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoCountryField } from '../../widgets/lumo_country_field';
import { LumoDesignCanvas, LumoListAddButton } from '../../widgets/lumo_design_canvas';
import { LumoPageHeadingLayout, type LumoSize } from '../../widgets/lumo_design_geometry';
import { useFocusKeptOnSwitch } from '../../widgets/focus_kept_on_switch';
import { hitExtensionStyle, paddedHitArea, paddedHitHeight } from '../../widgets/lumo_hit_area';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { LumoLanguageField } from '../../widgets/lumo_language_field';
import { LumoScreenSize } from '../../widgets/lumo_screen_size';
import { LumoScrollOverflowShadow } from '../../widgets/lumo_scroll_overflow_shadow';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';
import { NavigatorContext } from '../../widgets/route_scope';
import { useElementSize } from '../../widgets/use_element_size';
import { LumoMenuSection, LumoSideMenu } from '../../widgets/side_menu/lumo_side_menu';
import { LumoSlideMenuLayout } from '../../widgets/side_menu/lumo_slide_menu_layout';
import { LumoLegalDialog } from '../../widgets/legal/lumo_legal_dialog';
import { RegistrationApi } from '../../data/onboarding/registration_api';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { ProjectApi } from '../../data/projects/project_api';
import { sharedOfficeFriendApi, type OfficeFriendApi } from '../../data/profile/office_friend_api';
import { lazyDialog, preloadWhenIdle } from '../../widgets/lazy_dialog';
import { showPersonnelDepartureConfirmationDialog } from './personnel_departure_confirmation_dialog';
import { showPersonnelInviteDialog } from './personnel_invite_dialog';
import { showPersonnelRoleDialog } from './personnel_role_dialog';
import { ProfileUsersTab } from './profile_office_group_tab';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { ProfileFormCard } from './profile_form_card';
import { ProfileServiceRegions } from './profile_service_regions';
import { ProfileApi, type UserProfile } from '../../data/profile/profile_api';
import { showListingReleaseDialog, showListingReplacementDialog } from './profile_alert_dialog';
import { ProfileCard, ProfileDetailRow, ProfileIconTile } from './profile_card';
import { ProfileButton, ProfileIdentityCard, ProfileTipCard } from './profile_field_rows';
import { ProfileFriendGroupBody } from './profile_granted_authorizations';
import { showProfileImageActionDialog, showProfileImageDeleteConfirmationDialog } from './profile_image_field';
import { ProfileListingImportPanel } from './profile_listing_import_panel';
import { ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { ProfileProjectSalesSection } from './profile_project_sales_section';
import { ProfileOwnResources } from './personnel_resource_section';
import { ProfilePreferenceField } from './profile_preference_field';
import { ProfileSocialAccountsSection } from './profile_social_accounts';
import { invitesPersonnel, ProfileScreenState, ProfileTab } from './profile_screen_state';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * Both props are read once, on the first render; a later change has no effect. `officeFriendApi`
 * counts only when `state` is left out, since a given state brings its own client.
 */
export interface ProfileScreenProps {
  /** The root's shared office-group client; the page never closes it. */
  officeFriendApi?: OfficeFriendApi;
  /** Made by the page unless given (tests pass their own). */
  state?: ProfileScreenState;
}

/**
 * Limits the content panel and also enters the heading's offset in ContentPanel; the two must use
 * the same width, or the heading shifts on wide screens.
 */
const CONTENT_MAX_WIDTH = 760;
/**
 * The tile's touch extension is computed from this height less 2, so the drawn tile and its touch
 * area change together.
 */
const ACTION_TILE_HEIGHT = 45.7007874015748;
/**
 * Colours are numbers with the alpha byte first, 0xff being opaque; they pass through argbCss
 * before they reach a style.
 */
const MESSAGE_GREEN = 0xffa1c351;
const LABEL_GREY = 0xff70777d;

/**
 * Builds a new picker for each pick. The file system is handed over as a function, so it is looked
 * up when the picker asks for it, while the worker host is looked up at once.
 */
function profilePhotoPicker(): WebMediaPicker {
  return new WebMediaPicker(() => OriginPrivateFileSystem.instance, WebImageWorkerHost.instance);
}

/**
 * Taking the focus off the field closes the on-screen keyboard. activeElement can be null or a
 * non-HTML element, and then nothing happens.
 */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

// The choice, birth-date and registration-code dialogs are fetched when first opened (and once the
// page is idle), not with the page.
const showSelectionDialog = lazyDialog(async () => (await import('../../widgets/lumo_selection_dialog')).showLumoSelectionDialog, null);
const showBirthDateDialog = lazyDialog(async () => (await import('./profile_birth_date_dialog')).showProfileBirthDateDialog, null);
const showRegistrationCodeDialog = lazyDialog(async () => (await import('./personnel_registration_code_dialog')).showPersonnelRegistrationCodeDialog, null);
/**
 * The dialogs fetched once the page is idle. A lazy dialog missing from this list would still
 * work, but its code would be fetched only on first opening.
 */
const PROFILE_PRELOADS = [showSelectionDialog, showBirthDateDialog, showRegistrationCodeDialog];

/**
 * Joins the state to the real services and dialogs. Factories and dialog openers are passed as
 * functions and run when the state calls them; the singletons and the shared office-group client
 * are looked up right here.
 */
function makeState(officeFriendApi: OfficeFriendApi | undefined): ProfileScreenState {
  return new ProfileScreenState({
    // A new client per call of the factory, unlike the office-group client, which is shared beyond
    // this page and must not be closed by it.
    makeProfileApi: () => new ProfileApi(),
    officeFriendApi: officeFriendApi ?? sharedOfficeFriendApi(),
    makeProjectApi: () => new ProjectApi(),
    refreshes: NotificationEventHub.instance.refreshes,
    country: CountryPreferenceService.instance,
    clipboard: PlatformClipboard.instance,
    showInviteDialog: (registrationCode) => showPersonnelInviteDialog({ registrationCode }),
    makeTaxLookupApi: () => new RegistrationApi(),
    sessions: AuthSessionStore.instance,
    showRegistrationCodeDialog: () => showRegistrationCodeDialog(),
    dismissKeyboard,
    pickPhoto: (limits) => profilePhotoPicker().pickGalleryPhoto(limits),
    recoverPermission: (context, error) => showPermissionRecovery(context, error),
    showImageActions: (options) => showProfileImageActionDialog(options),
    confirmImageDelete: () => showProfileImageDeleteConfirmationDialog(),
    showBirthDateDialog: (dates) => showBirthDateDialog(dates),
    showSelection: (options) => showSelectionDialog(options),
    selectServiceRegions: (current) => ProfileServiceRegions.open(current),
    confirmDeparture: () => showPersonnelDepartureConfirmationDialog(),
    showRoleDialog: (options) => showPersonnelRoleDialog(options),
    launcher: PlatformExternalUrlLauncher.instance,
    // The panel works with the API client and the saving check that the page state hands it, so it
    // follows the page's own save instead of tracking one itself.
    makeListingImportPanel: (api, isSaving) =>
      new ProfileListingImportPanelState({
        api,
        lifecycle: PlatformAppLifecycle.instance,
        isSaving,
        confirmReplacement: () => showListingReplacementDialog(),
        confirmRelease: () => showListingReleaseDialog(),
        dismissKeyboard,
      }),
  });
}

/**
 * Holds one ProfileScreenState for the life of the page and draws from it. The state changes its
 * own fields and raises its version; that redraws this component, and the parts below read the
 * same object during that render.
 */
export function ProfileScreen({ officeFriendApi, state: given }: ProfileScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The initializer runs on the first render only. Building the state on each render would throw
  // away the loaded profile and the edits in progress.
  const [state] = useState(() => given ?? makeState(officeFriendApi));
  // Stands before the attach effect because React runs a component's effects in the order they are
  // written, so the state can already navigate when it attaches. Without a navigator around the
  // page, no navigation is set.
  useLayoutEffect(() => {
    if (!navigator) return;
    state.setNavigation({
      // A function, so the state learns whether there is a page to go back to at the moment it
      // asks, not as it was on mount.
      canPop: () => navigator.canPop,
      pop: () => void navigator.pop(),
      replaceWithDashboard: () => void navigator.replace('/dashboard'),
      // Waits for the push, so the state's promise settles along with it; pop and replace are
      // started without waiting.
      openAccountDeletion: async () => {
        await navigator.push('/account-deletion');
      },
    });
  }, [state, navigator]);
  // attach and detach must stay a pair. If React runs the effect again, the same state instance is
  // attached once more, so detach must leave it in a condition to be reused.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // What preloadWhenIdle returns becomes the effect's cleanup, and the empty list keeps this to
  // once per mount.
  useLayoutEffect(() => preloadWhenIdle(PROFILE_PRELOADS), []);
  // The version number is the snapshot because the state object itself stays the same: React
  // compares snapshots and would see no change in the object. A change that doesn't raise the
  // version is not drawn.
  useSyncExternalStore(state.subscribe, () => state.version);

  const page = useRef<HTMLDivElement>(null);
  // Zero until a size is known. The content panel and the add button are held back while the
  // height is 0, because their positions are computed from it.
  const size = useElementSize(page, 'content', undefined, useContext(LumoScreenSize)) ?? { width: 0, height: 0 };

  // While the menu is open the page beneath is inert and takes neither taps nor focus; the menu
  // lies outside that div and stays usable. A message is drawn in one place only: ContentPanel
  // shows it above the bottom bar when the bar is on screen, and in the other cases, including a
  // height still at 0, it is drawn here.
  return (
    <div ref={page} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: argbCss(LUMO_YELLOW) }}>
      <div style={{ position: 'absolute', inset: 0 }} inert={state.menuOpen}>
        <LumoDesignCanvas backgroundColor={LUMO_YELLOW}>
          <LumoCompactHeader dashboardHeader showBack backgroundKey="profile_header_background" backButtonKey="profile_back_button" onBack={() => state.goBack()} />
        </LumoDesignCanvas>
        {size.height > 0 && <ContentPanel state={state} size={size} />}
        {size.height > 0 && state.showActiveTabAddButton && <AddButton state={state} size={size} />}
      </div>
      {/* The menu's canvas lets every tap through but the menu's own. */}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <LumoDesignCanvas backgroundColor={0x00000000}>
          <LumoSideMenu
            open={state.menuOpen}
            selectedSection={LumoMenuSection.profile}
            onClose={state.toggleMenu}
            onSelect={state.handleMenuSelection}
            menuButton
          />
        </LumoDesignCanvas>
      </div>
      {state.message && !(size.height > 0 && state.showsBottomBar) && <Message key={state.message.id} text={state.message.text} isError={state.message.isError} />}
    </div>
  );
}

// ---------------------------------------------------------------- the content panel

function ContentPanel({ state, size }: { state: ProfileScreenState; size: LumoSize }) {
  const showsBar = state.showsBottomBar;
  // With the bar shown, the panel reaches 12 px further down, but never below the screen's edge:
  // an inset of 20 becomes 8, and one of 10 becomes 0.
  const footerInset = Math.max(0, LumoSlideMenuLayout.footerBottomInset(size, 0) - (showsBar ? 12 : 0));
  const top = LumoPageHeadingLayout.top(size);
  // The heading's left is measured on the screen, but the strip sits inside a centred panel. On a
  // width of 1000 the panel starts at (1000 - 760) / 2 = 120, which is taken off; up to 760
  // nothing is.
  const headingLeft = LumoPageHeadingLayout.left(size) - Math.max(0, (size.width - CONTENT_MAX_WIDTH) / 2);
  // Left and right at 0 with automatic margins centre the panel once maxWidth applies. In the
  // column, the heading and the bar keep their height and the body takes what remains.
  const panel: CSSProperties = {
    position: 'absolute',
    top,
    bottom: footerInset,
    left: 0,
    right: 0,
    margin: '0 auto',
    maxWidth: CONTENT_MAX_WIDTH,
    display: 'flex',
    flexDirection: 'column',
    fontFamily: LUMO_FONT_FAMILY,
  };
  // "Düzenle" and "Vazgeç" give way to each other: the focus goes into the form, not to the page.
  const body = useRef<HTMLDivElement>(null);
  useFocusKeptOnSwitch(state.editing, body);
  // The scroll shadow is keyed by tab, so a tab change builds it anew rather than carrying over
  // the scroll state of the last one. tabIndex -1 lets code move the focus to the body without
  // making it a tab stop. Message is keyed by its id, so the same text shown twice in a row still
  // mounts a new element.
  return (
    <div style={panel}>
      <HeadingStrip state={state} left={headingLeft} />
      <div ref={body} tabIndex={-1} style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <LumoScrollOverflowShadow key={state.activeTab.name} shadowKey="profile_bottom_scroll_shadow" stripHeight={14} color={0x24000000} fadeWidth={0}>
          <Body state={state} />
        </LumoScrollOverflowShadow>
      </div>
      {showsBar && (
        // The message stands above the bar, never over "Kaydet" and "Vazgeç", which a second tap goes to.
        <div style={{ position: 'relative', flex: 'none' }}>
          {state.message && <Message key={state.message.id} text={state.message.text} isError={state.message.isError} aboveBar />}
          <BottomBar state={state} />
        </div>
      )}
    </div>
  );
}

/**
 * There is no default branch: a new tab needs a case here and another in Body. The first two
 * titles are looked up by key, with the Turkish text beside it; the third is given by its Turkish
 * text alone.
 */
function activeTabTitle(localization: LumoLocalization, tab: ProfileTab): string {
  switch (tab.name) {
    case 'profile':
      return lumoText(localization, 'page.profile', 'Profil Bilgilerim');
    case 'friendGroup':
      return lumoText(localization, 'profile.authorizations', 'Yetkiler');
    case 'officeFriends':
      return lumoFixedText(localization, 'Ofis Grubu');
  }
}

/**
 * `left` counts from the panel's edge, not the screen's. The title column may shrink (minWidth 0),
 * so a long title wraps instead of pushing the spacer for the add button out of the strip.
 */
function HeadingStrip({ state, left }: { state: ProfileScreenState; left: number }) {
  const localization = useLumoLocalization();
  return (
    <div data-key="profile_heading_gradient" style={{ flex: 'none', display: 'flex', paddingInlineStart: left, paddingInlineEnd: 16, paddingBottom: 10 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <h1 data-key="profile_title" style={{ margin: 0, fontSize: 24, lineHeight: '32px', fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
          {activeTabTitle(localization, state.activeTab)}
        </h1>
        {state.activeTab === ProfileTab.profile && (
          <LumoText
            data-key="profile_subtitle"
            text="Hesap bilgilerinizi buradan görüntüleyebilir ve güncelleyebilirsiniz."
            style={{ display: 'block', marginTop: 2, fontSize: 13, lineHeight: 1.3, color: argbCss(0xff4a5257) }}
          />
        )}
      </div>
      {/* Room for the round add button, which lies over this corner. */}
      {state.showActiveTabAddButton && <div style={{ flex: 'none', width: 44, height: 44 }} />}
    </div>
  );
}

/**
 * The order of the checks decides what shows: loading first, then a load error, then a missing
 * profile, and only then the tab. The tabs therefore all wait for the profile, even the one that
 * isn't handed it.
 */
function Body({ state }: { state: ProfileScreenState }) {
  const localization = useLumoLocalization();
  if (state.loading) {
    return (
      <div data-key="profile_loading" role="progressbar" aria-label={lumoFixedText(localization, 'Yükleniyor')} style={centred}>
        <Spinner />
      </div>
    );
  }
  // An error takes the place of the whole tab, even if an earlier profile is still held. The retry
  // button calls loadProfile again, and its promise is not awaited here.
  if (state.loadError !== null) {
    return (
      <div style={{ ...centred, flexDirection: 'column', gap: 12, padding: 24 }}>
        <LumoText data-key="profile_load_error" text={state.loadError} textAlign="center" style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 15 }} />
        <button type="button" data-key="profile_retry_button" onClick={() => void state.loadProfile()} style={{ ...textButton, ...paddedHitHeight(16, { x: 12, y: 0 }) }}>
          {lumoText(localization, 'common.retry', 'Tekrar Dene')}
        </button>
      </div>
    );
  }
  const profile = state.profile;
  // Neither loading nor failed, yet no profile: the body stays empty. The check also lets the tabs
  // below take a profile that is not null.
  if (profile === null) return null;
  switch (state.activeTab.name) {
    case 'friendGroup':
      return <ProfileFriendGroupBody state={state} />;
    case 'officeFriends':
      return <ProfileUsersTab state={state} profile={profile} />;
    case 'profile':
      return <ProfileList state={state} profile={profile} />;
  }
}

// ---------------------------------------------------------------- the profile list

function ProfileList({ state, profile }: { state: ProfileScreenState; profile: UserProfile }) {
  // The list is its own scroller and fills the body. The promises behind its callbacks are dropped
  // with `void`, so a failure has to be dealt with inside the state's methods; nothing here would
  // catch it.
  return (
    <div data-key="profile_fields_list" style={{ ...scrollArea, padding: '4px 16px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ProfileIdentityCard
        profile={profile}
        userType={profile.userType}
        localBytes={state.localImageBytes}
        authorization={state.authorization}
        imageBusy={state.imageBusy}
        onSelectImage={() => void state.selectProfileImage()}
        onImageActions={() => void state.showProfileImageActions()}
      />
      <ProfileFormCard state={state} profile={profile} />
      <PreferencesCard state={state} />
      <ProfileSocialAccountsSection />
      <MembershipCard state={state} profile={profile} />
      <ProfileCard data-key={`profile_own_resources_${profile.id}`}>
        <ProfileOwnResources userId={profile.id} />
      </ProfileCard>
      <ProfileProjectSalesSection state={state} />
      <ProfileTipCard />
    </div>
  );
}

function PreferencesCard({ state }: { state: ProfileScreenState }) {
  // The country can be changed only during editing and is locked again while a save runs. The
  // language field above it gets no such flag and does not follow the edit mode.
  const countryEnabled = state.editing && !state.saving;
  // Null leaves out the import panel together with the 8 px gap before it, so the card doesn't end
  // in empty space.
  const listingImport = state.listingImport;
  return (
    <ProfileCard>
      <LumoLanguageField fieldKey="profile_language_field" profileStyle />
      <div style={{ height: 8 }} />
      <LumoCountryField
        fieldKey="profile_country_field"
        enabled={countryEnabled}
        frame={(content, label, icon) => (
          <ProfilePreferenceField label={label} icon={icon}>
            {content}
          </ProfilePreferenceField>
        )}
      />
      {listingImport !== null && (
        <>
          <div style={{ height: 8 }} />
          <ProfileListingImportPanel state={listingImport} saving={state.saving} />
        </>
      )}
    </ProfileCard>
  );
}

/**
 * Pads on the left only: 5 becomes 05, 12 stays 12, and a longer number would not be cut.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local day.month.year with two-digit day and month; "-" without a date. */
function membershipDate(at: Date | null): string {
  if (at === null) return '-';
  // getMonth counts from 0, hence the added 1: 5 January 2026 gives 05.01.2026. The getters use
  // the device's time zone, so a moment near midnight can show a different day elsewhere.
  return `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
}

function MembershipCard({ state, profile }: { state: ProfileScreenState; profile: UserProfile }) {
  const localization = useLumoLocalization();
  // An empty code shows as "-" and disables the copy button, so the dash itself can't be copied
  // through it.
  const code = profile.staffRegistrationCode;
  // Shared by the date and the code; `anywhere` lets a long code without spaces break instead of
  // widening the row.
  const valueStyle: CSSProperties = { fontSize: 14, fontWeight: 600, color: argbCss(LUMO_PAGE_INK), overflowWrap: 'anywhere' };
  // Two parts depend on the user type: the registration code row appears where invitesPersonnel
  // agrees, and the delete button is left out for office personnel. While the deletion page is
  // being opened, that button is disabled and relabelled, so a second tap can't start it again.
  return (
    <ProfileCard data-key="profile_membership_card">
      <div data-key="profile_membership_section_header" style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBottom: 6 }}>
        <ProfileIconTile icon={<LumoIcon glyph={glyphs.rosette} size={23} />} color={LUMO_YELLOW} />
        <span style={{ fontSize: 16, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>{lumoText(localization, 'profile.membership_operations', 'Üyelik İşlemleri')}</span>
      </div>
      <ProfileDetailRow
        data-key="profile_membership_started_at_field"
        icon={<LumoIcon glyph={glyphs.calendarOutlined} size={23} />}
        label={lumoText(localization, 'profile.membership_started_at', 'Üyelik Başlama Tarihi')}
        value={<span style={valueStyle}>{membershipDate(profile.membershipStartedAt)}</span>}
      />
      {invitesPersonnel(profile.userType) && (
        <ProfileDetailRow
          data-key="profile_staff_registration_code_field"
          icon={<LumoIcon glyph={glyphs.business} size={23} />}
          label={lumoText(localization, 'profile.staff_registration_code', 'Kayıt Kodu')}
          value={<span style={{ ...valueStyle, userSelect: 'text' }}>{code === '' ? '-' : code}</span>}
          trailing={
            <button
              type="button"
              data-key="profile_staff_registration_code_copy"
              title={lumoFixedText(localization, 'Kopyala')}
              aria-label={lumoFixedText(localization, 'Kopyala')}
              disabled={code === ''}
              onClick={() => void state.copyRegistrationCode()}
              style={{ ...BARE_BUTTON, ...paddedHitArea(44, 44), display: 'flex', alignItems: 'center', justifyContent: 'center', color: code === '' ? argbCss(0xffb5bcc0) : argbCss(0xff354048) }}
            >
              <LumoIcon glyph={glyphs.contentCopy} size={22} />
            </button>
          }
        />
      )}
      <button
        type="button"
        data-key="profile_legal_documents"
        onClick={() => void LumoLegalDialog.openLibrary(state)}
        style={{ ...textButton, display: 'flex', alignItems: 'center', gap: 8, marginTop: 4, padding: '14px 4px', minHeight: 48, boxSizing: 'border-box' }}
      >
        <LumoIcon glyph={glyphs.description} size={20} />
        <LumoText text="Sözleşmeler ve Onay Geçmişim" />
      </button>
      {profile.userType !== RegistrationUserType.officePersonnel && (
        <div style={{ marginTop: 6 }}>
          <ProfileButton
            buttonKey="profile_account_delete_button"
            label={state.openingAccountDeletion ? lumoText(localization, 'profile.opening', 'Açılıyor...') : lumoText(localization, 'profile.delete_account', 'Hesabımı Sil')}
            color={LUMO_ERROR_RED}
            height={38}
            disabled={state.openingAccountDeletion}
            onTap={() => void state.openAccountDeletion()}
          />
        </div>
      )}
    </ProfileCard>
  );
}

// ---------------------------------------------------------------- the bottom bar

interface ActionTileProps {
  /**
   * Goes into data-key. The React key is set separately where the tile is created, and the two
   * need not match.
   */
  tileKey: string;
  label: string;
  icon: LumoGlyph;
  /**
   * Leaving this out is how a tile is disabled; there is no separate flag.
   */
  onTap?: () => void;
  /**
   * Reported as aria-pressed in any case, but it colours the tile only when the tile can also be
   * tapped.
   */
  highlighted: boolean;
}

/**
 * The tiles share the bar's width equally whatever their labels say: they grow from a basis of 0
 * and may shrink, and a label that doesn't fit is cut with an ellipsis.
 */
function ProfileActionTile({ tileKey, label, icon, onTap, highlighted }: ActionTileProps) {
  const enabled = onTap !== undefined;
  // Yellow needs both conditions. While a valid form is being saved, the save tile is highlighted
  // but has no onTap, so it turns grey.
  const background = enabled && highlighted ? LUMO_YELLOW : 0xffebeeee;
  return (
    <button
      type="button"
      data-key={tileKey}
      disabled={!enabled}
      aria-pressed={highlighted}
      onClick={onTap}
      style={{
        ...BARE_BUTTON,
        flex: '1 1 0',
        minWidth: 0,
        height: ACTION_TILE_HEIGHT,
        borderRadius: 13,
        background: argbCss(background),
        color: enabled ? argbCss(LUMO_PAGE_INK) : argbCss(0xff8a9297),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        fontFamily: LUMO_FONT_FAMILY,
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: ACTION_TILE_HEIGHT - 2 })} />
      <LumoIcon glyph={icon} size={24} />
      <span style={{ fontSize: 12, lineHeight: 1.1, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </button>
  );
}

/**
 * Shows one of two sets of tiles. Editing replaces the tab tiles with cancel and save, so the bar
 * offers no way to another tab until the edit ends.
 */
function BottomBar({ state }: { state: ProfileScreenState }) {
  const localization = useLumoLocalization();
  const tiles: ReactNode[] = [];
  // While a save runs both tiles lose their onTap, so it can be neither started twice nor
  // cancelled halfway. An invalid form only takes the highlight off the save tile; a tap still
  // reaches state.save, which has to handle that case.
  if (state.editing) {
    tiles.push(
      <ProfileActionTile
        key="cancel"
        tileKey="profile_cancel_button"
        label={lumoText(localization, 'common.cancel', 'Vazgeç')}
        icon={glyphs.close}
        onTap={state.saving ? undefined : () => state.cancelEditing()}
        highlighted={false}
      />,
      <ProfileActionTile
        key="save"
        tileKey="profile_save_button"
        label={state.saving ? lumoText(localization, 'common.saving', 'Kaydediliyor...') : lumoText(localization, 'common.save', 'Kaydet')}
        icon={glyphs.check}
        onTap={state.saving ? undefined : () => void state.save()}
        highlighted={state.isFormValid}
      />,
    );
  } else {
    // The first slot is the edit tile on the profile tab and the way back to it on the others.
    // Both use the React key "first", so the same button element stays in place and keeps the
    // focus when the tab changes.
    const onProfile = state.activeTab === ProfileTab.profile;
    // The office-group tile is disabled until a profile is there, because ProfileUsersTab needs
    // one. The authorizations tile has no such condition; its tab can be chosen during the load,
    // and Body shows the spinner meanwhile.
    tiles.push(
      onProfile ? (
        <ProfileActionTile key="first" tileKey="profile_edit_button" label={lumoText(localization, 'common.edit', 'Düzenle')} icon={glyphs.editOutlined} onTap={() => state.startEditing()} highlighted />
      ) : (
        <ProfileActionTile key="first" tileKey="profile_show_profile_button" label={lumoFixedText(localization, 'Profil')} icon={glyphs.personOutlined} onTap={() => state.showProfileTab()} highlighted={false} />
      ),
      <ProfileActionTile
        key="friends"
        tileKey="profile_friend_group_button"
        label={lumoFixedText(localization, 'Yetkiler')}
        icon={glyphs.group}
        onTap={() => state.showFriendGroupTab()}
        highlighted={state.activeTab === ProfileTab.friendGroup}
      />,
      <ProfileActionTile
        key="office"
        tileKey="profile_office_friends_button"
        label={lumoFixedText(localization, 'Ofis Grubu')}
        icon={glyphs.apartment}
        onTap={state.profile === null ? undefined : () => state.showOfficeFriendsTab()}
        highlighted={state.activeTab === ProfileTab.officeFriends}
      />,
    );
  }
  return <div style={{ flex: 'none', display: 'flex', gap: 8, padding: '8px 16px 0' }}>{tiles}</div>;
}

// ---------------------------------------------------------------- the add button and messages

function AddButton({ state, size }: { state: ProfileScreenState; size: LumoSize }) {
  const localization = useLumoLocalization();
  // These bounds are measured on the screen, which is why the button is drawn beside the content
  // panel and not inside it. HeadingStrip keeps the matching corner free under the same condition,
  // showActiveTabAddButton.
  const bounds = LumoListAddButton.screenBounds(size);
  // The bounds are four edges, while the style needs a size: a left of 300 and a right of 344 give
  // a width of 44.
  const style: CSSProperties = { position: 'absolute', left: bounds.left, top: bounds.top, width: bounds.right - bounds.left, height: bounds.bottom - bounds.top };
  return (
    <div style={style}>
      <LumoListAddButton tapKey="profile_tab_add_button" discKey="profile_tab_add_background" label={lumoFixedText(localization, 'Ekle')} onTap={() => void state.handleAddToActiveTab()} />
    </div>
  );
}

/**
 * With `aboveBar` the parent is the bar's wrapper, and a bottom of 100% plus 8 px puts the message
 * 8 px above the wrapper's top edge. Otherwise the parent is the page, and the message stands 16
 * px above its bottom. Errors use the alert role, which screen readers announce at once; other
 * messages use status, which waits its turn.
 */
function Message({ text, isError, aboveBar = false }: { text: string; isError: boolean; aboveBar?: boolean }) {
  return (
    <div
      data-key={isError ? 'profile_error_message' : 'profile_message'}
      role={isError ? 'alert' : 'status'}
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: aboveBar ? 'calc(100% + 8px)' : 16,
        padding: '14px 16px',
        borderRadius: 8,
        background: argbCss(isError ? LUMO_ERROR_RED : MESSAGE_GREEN),
        color: '#ffffff',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
        zIndex: 10,
      }}
    >
      <LumoText text={text} />
    </div>
  );
}

/**
 * Brings its own keyframes, so no stylesheet has to define them; their name carries a prefix
 * because keyframe names are shared by the whole document. The dark path is a quarter of the pale
 * ring, from the top (18, 4) to the right (32, 18). It is hidden from screen readers, since the
 * element around it already carries the progressbar role and its label.
 */
function Spinner() {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden="true" style={{ animation: 'lumo-profile-spin 0.9s linear infinite' }}>
      <style>{'@keyframes lumo-profile-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx={18} cy={18} r={14} fill="none" stroke={argbCss(LABEL_GREY)} strokeOpacity={0.25} strokeWidth={4} />
      <path d="M18 4a14 14 0 0 1 14 14" fill="none" stroke={argbCss(LUMO_PAGE_INK)} strokeWidth={4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * This constant and the two below stand after the components that use them. That works because
 * they are read during a render, when the module has finished loading; reading them at the top
 * level further up would throw.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Needs a positioned ancestor with a height of its own, because it fills that box and scrolls
 * inside it. `contain` keeps a scroll that reaches the end from moving whatever lies behind the
 * list.
 */
const scrollArea: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' };

/**
 * BARE_BUTTON comes first so that the properties after it win. The places that use this style
 * spread it first too, and then add their own padding or layout.
 */
const textButton: CSSProperties = {
  ...BARE_BUTTON,
  color: argbCss(LUMO_PAGE_INK),
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  fontWeight: 600,
};
