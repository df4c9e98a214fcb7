// The "Ofis Grubu" tab: for an office or a company the coordinator, the office's members as cards
// ordered by role and team, its requests and the users authorized on its projects; for everybody
// else their office, its members in teams and their own records.

import { type CSSProperties, type ReactNode } from 'react';
import { telLink } from '../../core/link_text';
import { lumoFixedText, lumoText, useLumoLocalization, useTextDirection } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { PlatformExternalUrlLauncher } from '../../platform/external_url_launcher';
import { LumoExpandable } from '../../widgets/lumo_expandable';
import { LumoMaterialIcon } from '../../widgets/lumo_material_icon';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { useLongPress } from '../../widgets/use_long_press';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { OfficeFriendPerson, OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import { memberFor, memberIdOf, membershipsOf, OFFICE_SWIPE, officeIdOf, officePersonDetail, officePersonnelRows } from './office_group_rules';
import { LinearProgress } from './personnel_resource_section';
import type { UserProfile } from '../../data/profile/profile_api';
import { ProfileCard, ProfileEmptyTab } from './profile_card';
import { ProfileCompanyCoordinator } from './profile_company_coordinator';
import { formatPhone } from './profile_form_rules';
import { ProfilePersonnelCard, ProfilePersonnelRoleGroups, type ProfilePersonnelEntry } from './profile_personnel_card';
import type { ProfileScreenState } from './profile_screen_state';
import { swipeSlideStyle, useSwipeRow } from '../../widgets/swipe_row_view';
import { SwipeRowActionsButton } from '../../widgets/swipe_row_actions';
import { ProfileUserGroups } from './profile_user_groups';

/**
 * Draws the office-group tab from the page state and sends taps, long presses and swipes back to
 * it as method calls. A consultant gets OfficeFriendsBody: the office on top, accepted members in
 * expandable teams, then the remaining records as swipeable rows. Other user types get the user
 * groups with the coordinator inside, and a real estate office also gets its own members and
 * requests. The components here hold no records themselves: busy marks, open teams, errors and the
 * list are read from the state on each render, so a change appears when the page redraws.
 */
const GREY = 0xff717d82;
const LINE = 0xffe3e7e8;
const ACCEPT_GREEN = 0xff6c9823;
const REJECT_GREY = 0xff8a9297;
/**
 * Looked up by the name of a record's management role, so a new role needs an entry here as well.
 * Members without a role share the grey of secondary text.
 */
const ROLE_COLOURS = { seniorManager: 0xff1e4679, regionalManager: 0xff00a5e6, none: GREY } as const;

/** The tab's body, by the signed-in user's type. */
export function ProfileUsersTab({ state, profile }: { state: ProfileScreenState; profile: UserProfile }) {
  // The type decides the whole layout. Consultants are handled before the API check because their
  // view needs neither API; the other types show nothing until both are there.
  const type = profile.userType;
  const profileApi = state.pageProfileApi;
  const projectApi = state.pageProjectApi;
  if (type === RegistrationUserType.consultant) return <OfficeFriendsBody state={state} profile={profile} />;
  if (profileApi === null || projectApi === null) return null;
  // Whether the phone application took it is not looked at.
  const onCall = (phone: string) => void PlatformExternalUrlLauncher.instance.openExternal(telLink(phone));
  // The key on ProfileUserGroups is the profile id, so a different profile mounts a fresh
  // component instead of reusing the previous one's local state.
  return (
    <div data-key="profile_users_tab" style={scrollList}>
      <ProfileCard>
        <ProfileUserGroups
          key={profile.id}
          dataKey={`profile_user_groups_${profile.id}`}
          projectApi={projectApi}
          onCall={onCall}
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <ProfileCompanyCoordinator profile={profile} api={profileApi} />
              {type === RegistrationUserType.realEstateOffice && <OfficeMembersSection state={state} profile={profile} />}
            </div>
          }
        />
      </ProfileCard>
    </div>
  );
}

// ---------------------------------------------------------------- the owner's members

function OfficeMembersSection({ state, profile }: { state: ProfileScreenState; profile: UserProfile }) {
  const loc = useLumoLocalization();
  // Keeps only records whose office is this profile. A record tying the user to some other office
  // is left out, and does not stop the empty text from showing.
  const own = state.officeFriends.filter((r) => officeIdOf(r, profile.id) === profile.id);
  const members = own.filter((r) => r.isAccepted);
  // Whatever is not accepted counts as a request, rejected records included. With five own records
  // of which three are accepted, three become cards and two become rows underneath.
  const requests = own.filter((r) => !r.isAccepted);
  const entries: ProfilePersonnelEntry[] = members.map((r) => {
    const person = memberFor(r, profile);
    const memberId = memberIdOf(r, profile.id);
    const role = r.personnelManagementRole;
    // The user's own card and a card with a running action get no manage callback at all. The
    // state method checks the same conditions again, since things can change between render and
    // tap.
    const manageable = memberId !== profile.id && !state.isOfficeFriendBusy(r.id);
    // id, role and teamManagerUserId accompany the finished card so that
    // ProfilePersonnelRoleGroups gets them as plain data, separate from the drawn element.
    return {
      id: memberId,
      role,
      teamManagerUserId: r.teamManagerUserId,
      card: (
        <div data-key={`office_personnel_${r.id}`}>
          <ProfilePersonnelCard
            displayName={person.displayName}
            phone={person.phone}
            roleLabel={role.label}
            serviceRegionSummary=""
            serviceRegions={[]}
            userId={r.memberUserId}
            isSeniorManager={role.name === 'seniorManager'}
            isRegionalManager={role.name === 'regionalManager'}
            compact
            onCall={() => void state.callOfficePerson(person)}
            onManage={manageable ? () => void state.showOfficeMemberManagementDialog(r) : undefined}
            onMembershipChanged={() => void state.loadOfficeFriends()}
          />
        </div>
      ),
    };
  });
  // The blocks are independent, not alternatives: during a reload the progress line stands above
  // the cards already there, and a failed reload shows its error with the old cards still below.
  // Only the empty text waits until there is neither a load nor an error, so it does not claim an
  // empty office too early.
  return (
    <div data-key="profile_office_members" style={{ display: 'flex', flexDirection: 'column', gap: 0 }}>
      {own.length === 0 && !state.officeFriendsLoading && state.officeFriendsError === null && (
        <LumoText data-key="profile_office_members_empty" text="Henüz ofis grubu kullanıcısı bulunmamaktadır." textAlign="center" style={{ padding: '12px 0', fontSize: 14, color: argbCss(GREY) }} />
      )}
      {state.officeFriendsLoading && <LinearProgress dataKey="profile_office_members_progress" label={lumoFixedText(loc, 'Yükleniyor')} />}
      {state.officeFriendsError !== null && <LoadError state={state} text={state.officeFriendsError} />}
      {entries.length > 0 && <ProfilePersonnelRoleGroups entries={entries} />}
      {requests.map((r) => (
        <OfficeFriendRow key={r.id} record={r} busy={state.isOfficeFriendBusy(r.id)} {...rowActions(state, r)} />
      ))}
    </div>
  );
}

/**
 * The three callbacks a record row needs, bound to one record and shared by the places that draw
 * such rows. Nothing waits for the promises here; progress comes back through the record's busy
 * mark.
 */
function rowActions(state: ProfileScreenState, record: OfficeInvitationRecord) {
  return {
    onOptions: () => void state.showOfficeInvitationOptions(record),
    onAccept: () => void state.respondToOfficeInvitationFromTab(record, true),
    onReject: () => void state.respondToOfficeInvitationFromTab(record, false),
  };
}

/**
 * Error text with a retry button that starts the load again. Without a dataKey the wrapper simply
 * carries no data-key attribute, as in the members section.
 */
function LoadError({ state, text, dataKey }: { state: ProfileScreenState; text: string; dataKey?: string }) {
  const loc = useLumoLocalization();
  return (
    <div data-key={dataKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 0' }}>
      <LumoText text={text} textAlign="center" style={{ color: argbCss(LUMO_ERROR_RED), fontSize: 14 }} />
      <button type="button" data-key="profile_office_friends_retry" onClick={() => void state.loadOfficeFriends()} style={textButton}>
        {lumoText(loc, 'common.retry', 'Tekrar Dene')}
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- everybody else's office group

export function OfficeFriendsBody({ state, profile }: { state: ProfileScreenState; profile: UserProfile }) {
  const loc = useLumoLocalization();
  const records = state.officeFriends;
  // Spinner, error and empty text are considered only while there are no records. Once some are
  // loaded, a reload leaves the rows on screen instead of replacing them with a spinner. The order
  // matters too: testing for emptiness first would show the empty text during the first load.
  if (records.length === 0 && state.officeFriendsLoading) {
    return (
      <div style={centred}>
        <span data-key="profile_office_friends_loading" role="progressbar" aria-label={lumoFixedText(loc, 'Yükleniyor')}>
          <LumoProgressSpinner size={36} />
        </span>
      </div>
    );
  }
  if (records.length === 0 && state.officeFriendsError !== null) {
    return (
      <div style={centred}>
        <LoadError state={state} text={state.officeFriendsError} dataKey="profile_office_friends_error" />
      </div>
    );
  }
  if (records.length === 0) return <ProfileEmptyTab dataKey="profile_office_friends_tab" text="Ofis arkadaşlarınızda henüz kayıt bulunmuyor." />;
  // The first membership decides which office the tab is about; further ones are not used here.
  const membership = membershipsOf(records, profile.id)[0];
  // Without a membership there is no office to group by, so the records are listed flat in the
  // order of the state, each in a swipe container.
  if (membership === undefined) {
    return (
      <div data-key="profile_office_friends_tab" style={{ ...scrollList, gap: 8 }}>
        {records.map((r) => (
          <OfficeGroupSwipeContainer key={r.id} recordId={r.id} busy={state.isOfficeFriendBusy(r.id)} onDelete={() => void state.confirmLeaveOfficeGroup(r)}>
            <OfficeFriendRow record={r} busy={state.isOfficeFriendBusy(r.id)} {...rowActions(state, r)} />
          </OfficeGroupSwipeContainer>
        ))}
      </div>
    );
  }
  const office = officeIdOf(membership, profile.id);
  // The membership's own office entry is preferred; when it is absent, the record's user stands
  // in, so the top row always has a person to show and call.
  const officePerson = membership.office ?? membership.user;
  // From here on only this office's records count. If the state holds six records and four are of
  // this office, three of them accepted, then three go to the team rows and one becomes a
  // swipeable row below.
  const ofOffice = records.filter((r) => officeIdOf(r, profile.id) === office);
  const accepted = ofOffice.filter((r) => r.isAccepted);
  return (
    <div data-key="profile_office_friends_tab" style={{ ...scrollList, gap: 8 }}>
      <OfficeGroupOfficeRow person={officePerson} onCall={() => void state.callOfficePerson(officePerson)} />
      <div data-key="profile_office_users_header" style={{ padding: '10px 14px', borderRadius: 10, background: argbCss(0xff536168), color: '#FFFFFF', fontSize: 15, fontWeight: 700 }}>
        {lumoFixedText(loc, 'Ofis Grubu')}
      </div>
      {accepted.length === 0 ? (
        <LumoText text="Henüz onaylı ofis grubu kullanıcısı bulunmamaktadır." textAlign="center" style={{ fontSize: 13, color: argbCss(GREY) }} />
      ) : (
        <OfficePersonnelRows state={state} profile={profile} records={accepted} />
      )}
      {ofOffice
        .filter((r) => !r.isAccepted)
        .map((r) => (
          <OfficeGroupSwipeContainer key={r.id} recordId={r.id} busy={state.isOfficeFriendBusy(r.id)} onDelete={() => void state.confirmLeaveOfficeGroup(r)}>
            <OfficeFriendRow record={r} busy={state.isOfficeFriendBusy(r.id)} {...rowActions(state, r)} />
          </OfficeGroupSwipeContainer>
        ))}
    </div>
  );
}

function OfficePersonnelRows({ state, profile, records }: { state: ProfileScreenState; profile: UserProfile; records: readonly OfficeInvitationRecord[] }) {
  // Receives the accepted records to draw and, separately, the full list of the state. The result
  // has one entry per top-level row, each with its team members nested inside.
  const rows = officePersonnelRows(records, state.officeFriends, profile.id);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row) => {
        // Open teams are stored by user id, not by record id, so an open team stays open when its
        // record is replaced or the list is reloaded.
        const open = state.expandedTeams.has(row.memberId);
        // A row without a team gets no toggle callback and no arrow, even if its user id is still
        // among the open teams from earlier.
        const hasTeam = row.team.length > 0;
        return (
          <div key={row.record.id} style={{ display: 'flex', flexDirection: 'column', marginBottom: 6 }}>
            <OfficeGroupPersonnelRow
              rowKey={`office_personnel_${row.record.id}`}
              sequence={row.sequence}
              person={memberFor(row.record, profile)}
              record={row.record}
              nested={false}
              hasTeam={hasTeam}
              expanded={open}
              onToggleTeam={hasTeam ? () => state.toggleTeam(row.memberId) : undefined}
              onCall={() => void state.callOfficePerson(memberFor(row.record, profile))}
              onManage={() => void state.showOfficeMemberManagementDialog(row.record)}
            />
            <div data-key={`office_personnel_team_${row.memberId}`}>
              <LumoExpandable expanded={open}>
                {() => (
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  {row.team.map((member) => (
                    <OfficeGroupPersonnelRow
                      key={member.record.id}
                      rowKey={`office_personnel_${member.record.id}`}
                      sequence={member.sequence}
                      person={memberFor(member.record, profile)}
                      record={member.record}
                      nested
                      hasTeam={false}
                      expanded={false}
                      onCall={() => void state.callOfficePerson(memberFor(member.record, profile))}
                      onManage={() => void state.showOfficeMemberManagementDialog(member.record)}
                    />
                  ))}
                </div>
                )}
              </LumoExpandable>
            </div>
          </div>
        );
      })}
    </div>
  );
}

// ---------------------------------------------------------------- rows

export interface OfficeGroupPersonnelRowProps {
  rowKey: string;
  /**
   * Goes into the data keys of the row's parts; it is not shown as text.
   */
  sequence: number;
  person: OfficeFriendPerson;
  record: OfficeInvitationRecord;
  /**
   * True for a team member listed under a manager; adds the small dot before the name.
   */
  nested: boolean;
  hasTeam: boolean;
  /**
   * Has an effect only together with hasTeam, as the arrow and the expanded attribute depend on
   * both.
   */
  expanded: boolean;
  onToggleTeam?: () => void;
  onCall: () => void;
  /**
   * Reached in two ways: by a long press on the row and by the actions button, which serves the
   * keyboard.
   */
  onManage: () => void;
}

/** One member on one line: the name on the role's colour, then the phone, and a team's arrow. */
export function OfficeGroupPersonnelRow({ rowKey, sequence, person, record, nested, hasTeam, expanded, onToggleTeam, onCall, onManage }: OfficeGroupPersonnelRowProps) {
  const loc = useLumoLocalization();
  // The long press is bound to the whole row, so holding the name, the phone or the arrow leads to
  // the same management dialog.
  const press = useLongPress(onManage);
  const phone = formatPhone(person.phone);
  const colour = ROLE_COLOURS[record.personnelManagementRole.name];
  // Letting go after a long press can still produce a click on the button underneath. Wrapped
  // handlers drop that click; otherwise holding a phone number would open the dialog and place a
  // call as well.
  const tapped = (then: () => void) => () => {
    if (!press.fired()) then();
  };
  // Name and arrow both toggle the team. For a row without one, a tap on the name does nothing and
  // aria-expanded is left off, so it is not announced as something that opens.
  return (
    <div
      data-key={rowKey}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerLeave={press.onPointerLeave}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={press.onContextMenu}
      style={{ position: 'relative', display: 'flex', minHeight: 48, fontFamily: LUMO_FONT_FAMILY, userSelect: 'none' }}
    >
      <button
        type="button"
        data-key={`office_personnel_name_block_${sequence}`}
        aria-expanded={hasTeam ? expanded : undefined}
        onClick={tapped(() => onToggleTeam?.())}
        style={{ ...BARE_BUTTON, flex: 'none', width: 126, minHeight: 48, padding: '4px 8px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 6, background: argbCss(colour), textAlign: 'start' }}
      >
        {nested && <span data-key={`office_personnel_dot_${sequence}`} aria-hidden="true" style={{ flex: 'none', width: 6, height: 6, borderRadius: '50%', background: argbCss(0xff9fdcf5) }} />}
        <span data-key={`office_personnel_name_${sequence}`} dir="auto" style={{ ...twoLines, color: '#FFFFFF', fontSize: 13, fontWeight: 700 }}>
          {person.displayName}
        </span>
      </button>
      <div data-key={`office_personnel_phone_area_${sequence}`} style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', background: '#FFFFFF', borderBottom: `1px solid ${argbCss(LINE)}` }}>
        <button
          type="button"
          data-key={`office_personnel_phone_${sequence}`}
          aria-label={`${phone}${lumoFixedText(loc, ' numarasını ara')}`}
          onClick={tapped(onCall)}
          style={{ ...BARE_BUTTON, flex: '1 1 auto', minWidth: 0, minHeight: 48, padding: '0 10px', textAlign: 'start' }}
        >
          <bdi dir="ltr" style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14, color: argbCss(LUMO_PAGE_INK) }}>
            {phone}
          </bdi>
        </button>
        {hasTeam && (
          <button
            type="button"
            data-key={`office_personnel_arrow_${sequence}`}
            aria-label={lumoFixedText(loc, 'Ekip')}
            aria-expanded={expanded}
            onClick={tapped(() => onToggleTeam?.())}
            style={{ ...BARE_BUTTON, flex: 'none', width: 48, height: 48, display: 'grid', placeItems: 'center' }}
          >
            <LumoMaterialIcon textless name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={24} color={argbCss(LUMO_PAGE_INK)} />
          </button>
        )}
      </div>
      {/* The long press's keyboard path, after the row's own controls. */}
      <SwipeRowActionsButton
        dataKey={`office_personnel_actions_button_${sequence}`}
        rowName={person.displayName}
        actions={[{ value: 'role', label: 'Kullanıcı Yetkisi', icon: 'manage_accounts', itemKey: `office_personnel_role_item_${sequence}`, run: onManage }]}
      />
    </div>
  );
}

export interface OfficeFriendRowProps {
  record: OfficeInvitationRecord;
  /**
   * While true, a spinner takes the place of the status text and both answer buttons are disabled.
   */
  busy: boolean;
  onOptions: () => void;
  onAccept: () => void;
  onReject: () => void;
}

/**
 * With onCall the phone becomes a button, without it plain text. The button's data key is a fixed
 * string, so it suits a single row per page, which is how the office row uses it.
 */
function PersonLines({ person, onCall }: { person: OfficeFriendPerson; onCall?: () => void }) {
  const detail = officePersonDetail(person);
  const phone = formatPhone(person.phone);
  // An empty name is replaced by the formatted phone, so the bold line is not blank. minWidth 0
  // lets this column shrink inside its flex row; without it a long name would push the status
  // aside instead of ending in an ellipsis.
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span dir="auto" style={{ ...oneLine, fontSize: 15, fontWeight: 700, color: argbCss(LUMO_PAGE_INK) }}>
        {person.displayName !== '' ? person.displayName : phone}
      </span>
      {detail !== '' && <LumoText text={detail} maxLines={1} overflow="ellipsis" style={{ fontSize: 12, color: argbCss(GREY) }} />}
      {onCall ? (
        <button type="button" data-key="profile_office_group_office_phone" onClick={onCall} style={{ ...BARE_BUTTON, minHeight: 48, textAlign: 'start' }}>
          <bdi dir="ltr" style={{ fontSize: 13, color: argbCss(GREY) }}>
            {phone}
          </bdi>
        </button>
      ) : (
        <bdi dir="ltr" style={{ ...oneLine, fontSize: 13, color: argbCss(GREY), textAlign: 'start' }}>
          {phone}
        </bdi>
      )}
    </div>
  );
}

/** One invitation or request; an incoming pending one can be answered. */
export function OfficeFriendRow({ record, busy, onOptions, onAccept, onReject }: OfficeFriendRowProps) {
  const loc = useLumoLocalization();
  // A long press is ignored while an action runs. It is not limited to rejected records here; the
  // state method returns early for the others.
  const press = useLongPress(() => {
    if (!busy) onOptions();
  });
  const id = record.id;
  // Pending and rejected records have a label. For the remaining ones status is null and nothing
  // is drawn beside the person.
  const status = record.isPending ? { text: 'Onay Bekliyor', colour: GREY } : record.isRejected ? { text: 'Red Edildi', colour: LUMO_ERROR_RED } : null;
  // An outgoing record waits for the other side, so it shows its status but no answer buttons.
  const answerable = !record.outgoing && record.isPending;
  return (
    <div
      data-key={`office_friend_row_${id}`}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerLeave={press.onPointerLeave}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={press.onContextMenu}
      style={{ position: 'relative', minHeight: 72, boxSizing: 'border-box', background: '#FFFFFF', borderBottom: `1px solid ${argbCss(LINE)}`, padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 8, fontFamily: LUMO_FONT_FAMILY, userSelect: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PersonLines person={record.user} />
        {busy ? (
          <span role="progressbar" aria-label={lumoFixedText(loc, 'Yükleniyor')} style={{ flex: 'none' }}>
            <LumoProgressSpinner size={18} strokeWidth={2} />
          </span>
        ) : (
          status !== null && (
            <span data-key={`office_friend_status_${id}`} style={{ flex: 'none', fontSize: 13, fontWeight: 600, color: argbCss(status.colour) }}>
              {lumoFixedText(loc, status.text)}
            </span>
          )
        )}
      </div>
      {answerable && (
        <div style={{ display: 'flex', gap: 8 }}>
          <AnswerButton buttonKey={`office_friend_accept_${id}`} text={lumoFixedText(loc, 'Kabul Et')} colour={ACCEPT_GREEN} disabled={busy} onTap={onAccept} />
          <AnswerButton buttonKey={`office_friend_reject_${id}`} text={lumoFixedText(loc, 'Red Edildi')} colour={REJECT_GREY} disabled={busy} onTap={onReject} />
        </div>
      )}
      {/* A rejected request's choices, otherwise reached by a long press. */}
      {!record.outgoing && record.isRejected && (
        <SwipeRowActionsButton
          dataKey={`office_friend_options_button_${id}`}
          rowName={record.user.displayName}
          busy={busy}
          actions={[{ value: 'options', label: 'İşlem Seçin', icon: 'rule', itemKey: `office_friend_options_item_${id}`, run: onOptions }]}
        />
      )}
    </div>
  );
}

function AnswerButton({ buttonKey, text, colour, disabled, onTap }: { buttonKey: string; text: string; colour: number; disabled: boolean; onTap: () => void }) {
  // The enlarged touch area is a child of the button, so a tap on it counts as a tap on the
  // button: 32 plus 8 above and 8 below makes 48. The overhang fits the record row's 8 px gap
  // above and 10 px padding below, so it does not cover neighbouring rows.
  return (
    <button
      type="button"
      data-key={buttonKey}
      disabled={disabled}
      onClick={onTap}
      style={{ ...BARE_BUTTON, position: 'relative', flex: '1 1 0', height: 32, background: argbCss(colour), color: '#FFFFFF', fontFamily: LUMO_FONT_FAMILY, fontSize: 13, fontWeight: 700, opacity: disabled ? 0.6 : 1 }}
    >
      {/* Drawn 32 high; a finger gets 48. */}
      <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: -8, bottom: -8 }} />
      {text}
    </button>
  );
}

/** The office the user belongs to; its phone calls it. */
export function OfficeGroupOfficeRow({ person, onCall }: { person: OfficeFriendPerson; onCall: () => void }) {
  // Unlike the record rows, this one has no long press and no swipe; calling is its only action.
  return (
    <div
      data-key="profile_office_group_office_row"
      style={{ minHeight: 72, boxSizing: 'border-box', background: '#FFFFFF', borderBottom: `1px solid ${argbCss(LINE)}`, padding: '10px 12px', display: 'flex', alignItems: 'center', fontFamily: LUMO_FONT_FAMILY }}
    >
      <PersonLines person={person} onCall={onCall} />
    </div>
  );
}

/** A row that slides aside to uncover its delete button. */
export function OfficeGroupSwipeContainer({ recordId, busy, onDelete, children }: { recordId: string; busy: boolean; onDelete: () => void; children: ReactNode }) {
  const loc = useLumoLocalization();
  const rtl = useTextDirection() === 'rtl';
  // The hook supplies the row's swipe state and the handlers that change it. Both go to the
  // sliding layer, while the delete button underneath stays in place and only reads revealed.
  const { state: swipe, handlers } = useSwipeRow(OFFICE_SWIPE);
  // The sliding layer follows the delete button in the markup and is positioned too, so it paints
  // over the button until moved aside. flex none is needed in the scrolling column: with hidden
  // overflow a flex item may shrink below its content, and a long list would squash the rows
  // instead of scrolling. The extra actions button exists only while the row is closed, so there
  // are not two delete controls at once.
  return (
    <div data-key={`office_friend_swipe_${recordId}`} style={{ position: 'relative', overflow: 'hidden', flex: 'none' }}>
      <button
        type="button"
        data-key={`office_friend_delete_${recordId}`}
        aria-label={lumoFixedText(loc, 'Sil')}
        disabled={busy}
        // Under the row until it is swiped open: out of reach for taps and the keyboard meanwhile.
        tabIndex={swipe.revealed ? 0 : -1}
        aria-hidden={swipe.revealed || busy ? undefined : true}
        onClick={onDelete}
        style={{ ...BARE_BUTTON, position: 'absolute', top: 0, insetInlineEnd: 0, width: 48, height: 48, display: 'grid', placeItems: 'start center' }}
      >
        <span style={{ width: 48, height: 36, background: argbCss(0xffeef0f1), display: 'grid', placeItems: 'center' }}>
          {busy ? <LumoProgressSpinner size={18} strokeWidth={2} /> : <LumoMaterialIcon textless name="delete_outline" size={22} color={argbCss(GREY)} />}
        </span>
      </button>
      <div
        data-key={`office_friend_slide_${recordId}`}
        {...handlers}
        style={{
          position: 'relative',
          ...swipeSlideStyle(swipe, rtl),
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
      {!swipe.revealed && (
        <SwipeRowActionsButton
          dataKey={`office_friend_actions_button_${recordId}`}
          rowName=""
          busy={busy}
          actions={[{ value: 'delete', label: 'Sil', icon: 'delete', destructive: true, itemKey: `office_friend_delete_item_${recordId}`, run: onDelete }]}
        />
      )}
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor and scrolls by itself; contain keeps a scroll that reaches
 * the end from carrying on to the page behind. Callers that want space between rows add a gap on
 * top of it.
 */
const scrollList: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  padding: '4px 16px 16px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Takes the same area as the scrolling list, for a spinner or an error shown in its place.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24 };

/**
 * display block is what makes this work on a span: overflow and the ellipsis have no effect on an
 * inline element.
 */
const oneLine: CSSProperties = { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Cuts a name after two lines. overflowWrap breaks even a long word without spaces, which would
 * otherwise run past the 126 px name block and be clipped.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };

/**
 * BARE_BUTTON is spread first so that the values below win over its own.
 */
const textButton: CSSProperties = {
  ...BARE_BUTTON,
  minHeight: 48,
  padding: '0 16px',
  color: argbCss(LUMO_PAGE_INK),
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 14,
  fontWeight: 600,
};
