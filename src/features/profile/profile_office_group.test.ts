/*
 * Checks the office group of a profile page in two layers: the pure rules for who is office and
 * who is member, row order and swipe release, and then the actions a user takes on a row. The
 * action tests go through page(), which builds a real ProfileScreenState over scripted services
 * and dialogs. Service calls and confirmations land as strings in one calls array, so a single
 * comparison proves both what ran and in which order. Each test awaits start() before acting,
 * because the actions work on the loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { FakeClipboard } from '../../platform/clipboard';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { OfficeFriendApiException, OfficeFriendPerson, OfficeInvitationRecord, type OfficeInvitationRecordFields } from '../../data/profile/office_friend_api';
import { memberFor, memberIdOf, officeIdOf, officePersonnelRows } from './office_group_rules';
import { UserProfile } from '../../data/profile/profile_api';
import { ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { ProfileScreenState, type OfficeGroupApi } from './profile_screen_state';
import { SwipeRevealState } from '../../widgets/swipe_row';
import { OFFICE_SWIPE } from './office_group_rules';

// start() drains timers with vi.runAllTimersAsync, which works only while fake timers are
// installed.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The profile returned by the fake service has this id, so a record that carries it concerns the
 * viewer.
 */
const ME = 'me';
const person = (id: string, displayName = id, phone = '') => new OfficeFriendPerson(id, displayName, phone);
/**
 * The caller's fields are spread last and so replace the defaults; the fixed creation time keeps
 * records equal between runs.
 */
const rec = (fields: Partial<OfficeInvitationRecordFields> & { id: string }) => new OfficeInvitationRecord({ user: person('other'), createdAt: new Date(0), ...fields });
/**
 * An accepted membership in the office 'office', which more can override: the owner test passes
 * officeUserId: ME to make the viewer the office.
 */
const member = (id: string, memberUserId: string, more: Partial<OfficeInvitationRecordFields> = {}) =>
  rec({ id, status: 'ACCEPTED', officeUserId: 'office', memberUserId, member: person(memberUserId, memberUserId.toUpperCase()), ...more });

/**
 * Takes a name and returns an operation that rejects with it, so a service call the scenario did
 * not plan for fails by name instead of passing with an empty answer.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

/**
 * choice, role and yes are the scripted answers of the selection, the role dialog and the delete
 * question. The default null choice and null role stand for dialogs that return nothing.
 */
function page({ userType = RegistrationUserType.consultant, records = [] as OfficeInvitationRecord[], choice = null as string | null, role = null as PersonnelManagementRole | null, yes = true } = {}) {
  const calls: string[] = [];
  const refreshes: string[] = [];
  const selections: { keyPrefix: string; options: readonly string[]; title: string }[] = [];
  const launcher = new FakeExternalUrlLauncher();
  // Read at the time of each call, so a test can load the list normally and only then make the
  // following actions fail.
  let failure: unknown = null;
  // Builds one fake operation that logs before it can fail, so a failed call still shows in calls.
  // The second argument is written only when given: 'accept in' against 'setManagementRole m1
  // REGIONAL_MANAGER'.
  const answer = (name: string) => async (id: string, extra?: unknown) => {
    calls.push(extra === undefined ? `${name} ${id}` : `${name} ${id} ${String(extra)}`);
    if (failure) throw failure;
    // Looks in the records given to page(), which this fake never changes, so each answer starts
    // from the original record and not from an earlier answer.
    const before = records.find((r) => r.id === id)!;
    // The whole table is built on every call but only the entry under name is used, so the cast of
    // extra matters for setManagementRole alone.
    const changes: Record<string, Partial<OfficeInvitationRecordFields>> = {
      accept: { status: 'ACCEPTED' },
      reject: { status: 'REJECTED' },
      approve: { status: 'ACCEPTED' },
      resetRejection: { status: 'PENDING' },
      addToMyTeam: { teamManagerUserId: ME },
      removeFromMyTeam: { teamManagerUserId: null },
      setManagementRole: { personnelManagementRole: extra as PersonnelManagementRole },
    };
    return new OfficeInvitationRecord({ ...before, ...changes[name] });
  };
  const api: OfficeGroupApi = {
    list: async () => records,
    accept: answer('accept'),
    reject: answer('reject'),
    approve: answer('approve'),
    resetRejection: answer('resetRejection'),
    addToMyTeam: answer('addToMyTeam'),
    removeFromMyTeam: answer('removeFromMyTeam'),
    setManagementRole: answer('setManagementRole'),
    // Unlike the other operations this one returns no record, so the state has to take the row out
    // of its list by itself.
    leave: async (id: string) => {
      calls.push(`leave ${id}`);
      if (failure) throw failure;
    },
  };
  const state = new ProfileScreenState({
    makeProfileApi: () => ({
      get: async () => new UserProfile({ id: ME, userType, firstName: 'Ayşe', lastName: 'Yılmaz', organizationName: '  ' }),
      getProjectSales: async () => [],
      // The panel reads these nulls as an empty code and no job. With no running job its
      // schedulePoll sets no timer, so the 3 s status poll stays out of these tests.
      listingImportSettings: async () => ({ listingCode: null, latestJob: null }),
      close: () => undefined,
      update: unexpected('update'),
      getCompanyCoordinator: unexpected('getCompanyCoordinator'),
      deleteProjectSale: unexpected('deleteProjectSale'),
      enrollAsPersonnel: unexpected('enrollAsPersonnel'),
      uploadProfileImage: unexpected('uploadProfileImage'),
      deleteProfileImage: unexpected('deleteProfileImage'),
      listingCodeAvailability: unexpected('listingCodeAvailability'),
      startListingImport: unexpected('startListingImport'),
      listingImportStatus: unexpected('listingImportStatus'),
    }),
    makeListingImportPanel: (api, isSaving) =>
      new ProfileListingImportPanelState({ api, lifecycle: new FakeAppLifecycle(), isSaving, confirmReplacement: async () => true, confirmRelease: async () => true }),
    makeTaxLookupApi: () => ({ lookupTaxpayer: async () => Promise.reject(new Error('no')), close: () => undefined }),
    sessions: { session: null, generation: 0, save: () => {}, persistCurrentSession: async () => {}, authorizationHeader: null, clear: () => {} },
    // Keeps the options object itself, so a test can compare key prefix, choices and title
    // together, and an empty array proves that no menu opened.
    showSelection: async (options) => {
      selections.push(options);
      return choice;
    },
    // Logs the offered role labels in order, joined with a slash, before the scripted role is
    // returned.
    showRoleDialog: async (options) => {
      calls.push(`roles ${options.keyPrefix} ${options.roles.map((r) => r.label).join('/')}`);
      return role;
    },
    selectServiceRegions: async () => null,
    confirmDeparture: async () => false,
    showRegistrationCodeDialog: async () => null,
    pickPhoto: async () => null,
    recoverPermission: async () => false,
    showImageActions: async () => null,
    confirmImageDelete: async () => false,
    showBirthDateDialog: async () => null,
    officeFriendApi: api,
    makeProjectApi: () => ({ listAuthorizedUsers: async () => [], listGrantedAuthorizations: async () => [], removeGrantedAuthorization: async () => undefined }),
    refreshes: { listen: () => () => undefined },
    country: { setCountry: async () => undefined, countryCode: 'TR' },
    clipboard: new FakeClipboard(),
    showInviteDialog: async () => undefined,
    requestRefresh: () => refreshes.push('refresh'),
    confirmDelete: async (options) => {
      calls.push(`confirm ${options.question}`);
      return yes;
    },
    launcher,
  });
  return {
    state,
    calls,
    refreshes,
    selections,
    launcher,
    // Sets the error that every later office operation throws, except list, which does not look at
    // it.
    fail: (e: unknown) => {
      failure = e;
    },
    // Attaching starts the loads; draining timers and pending promises lets them settle, so
    // officeFriends is filled when this resolves.
    start: async () => {
      state.attach();
      await vi.runAllTimersAsync();
    },
  };
}

describe('office group identities', () => {
  const profile = new UserProfile({ id: ME, userType: RegistrationUserType.consultant, firstName: ' Ayşe', lastName: 'Yılmaz ', organizationName: ' ' });
  // Each row gives the expected office id, then member id. Without ids the direction decides: the
  // sender is the office and the receiver the member, so an outgoing record gives ME and 'u', an
  // incoming one the reverse. Ids on the record win over the direction.
  it.each([
    ['an outgoing record without ids', rec({ id: 'r', outgoing: true, user: person('u') }), ME, 'u'],
    ['an incoming record without ids', rec({ id: 'r', outgoing: false, user: person('u') }), 'u', ME],
    ['a record with both ids', rec({ id: 'r', outgoing: true, user: person('u'), officeUserId: 'o', memberUserId: 'm' }), 'o', 'm'],
  ])('reads %s', (_case, record, office, memberId) => {
    expect([officeIdOf(record, ME), memberIdOf(record, ME)]).toEqual([office, memberId]);
  });

  // An incoming record without a member means the viewer is the member. The name is then the
  // organization, kept with its outer spaces, or the trimmed first and last name when the
  // organization is blank. An outgoing record uses the person it was sent to.
  it('takes the profile as the member person when the service sends none', () => {
    const mine = memberFor(rec({ id: 'r', outgoing: false, user: person('o') }), profile);
    expect([mine.id, mine.displayName, mine.userType]).toEqual([ME, 'Ayşe Yılmaz', 'Gayrimenkul Danışmanı']);
    const withOrganization = new UserProfile({ id: ME, userType: RegistrationUserType.realEstateOffice, organizationName: ' Lumo Emlak ' });
    expect(memberFor(rec({ id: 'r', outgoing: false, user: person('o') }), withOrganization).displayName).toBe(' Lumo Emlak ');
    expect(memberFor(rec({ id: 'r', outgoing: true, user: person('u', 'Elif') }), profile).displayName).toBe('Elif');
  });

  // 'd' answers to 'lead', who is already nested under 'dir', so it shows up at neither level. The
  // manager of 'e' is not in the list, so 'e' stands as a row of its own.
  it('nests one level of teams and numbers rows by their place in the whole list', () => {
    const all = [
      rec({ id: 'invite' }),
      member('a', 'dir'),
      member('b', 'rep1', { teamManagerUserId: 'dir' }),
      member('c', 'lead', { teamManagerUserId: 'dir' }),
      member('d', 'rep2', { teamManagerUserId: 'lead' }),
      member('e', 'lost', { teamManagerUserId: 'gone' }),
    ];
    // The invitation is left out of the rows but still counted, since numbers come from the second
    // list: 'a' at index 1 gets 1002, and 'e' at index 5 gets 1006.
    const rows = officePersonnelRows(all.slice(1), all, ME);
    expect(rows.map((r) => [r.record.id, r.sequence, r.team.map((t) => `${t.record.id}:${t.sequence}`)])).toEqual([
      ['a', 1002, ['b:1003', 'c:1004']],
      ['e', 1006, []],
    ]);
  });

  // Without speed the row opens from 24 to the left, that distance included. A fast release
  // overrides the distance: -300 opens after only 5, and 300 closes even from -48.
  it.each([
    [-23, 0, false],
    [-24, 0, true],
    [-5, -300, true],
    [-48, 300, false],
  ])('a swipe released at %d with speed %d opens: %s', (offset, velocity, open) => {
    const swipe = new SwipeRevealState(OFFICE_SWIPE);
    swipe.dragStart();
    swipe.dragUpdate(offset);
    swipe.dragEnd(velocity);
    expect(swipe.revealed).toBe(open);
  });
});

describe('office group actions', () => {
  // The outgoing record is tried first and must leave no trace in calls. The accepted record keeps
  // its index, so the statuses read ACCEPTED, PENDING.
  it('accepts an incoming pending record in place and raises a refresh; others are not answered', async () => {
    const incoming = rec({ id: 'in', status: 'PENDING' });
    const outgoing = rec({ id: 'out', status: 'PENDING', outgoing: true });
    const p = page({ records: [incoming, outgoing] });
    await p.start();
    await p.state.respondToOfficeInvitationFromTab(outgoing, true);
    await p.state.respondToOfficeInvitationFromTab(incoming, true);
    expect([p.calls, p.refreshes, p.state.officeFriends.map((r) => r.status), p.state.isOfficeFriendBusy('in')]).toEqual([['accept in'], ['refresh'], ['ACCEPTED', 'PENDING'], false]);
  });

  it('shows a client failure in the message bar and frees the row', async () => {
    const incoming = rec({ id: 'in', status: 'PENDING' });
    const p = page({ records: [incoming] });
    await p.start();
    // Set after start(), so the list is loaded and only the answer fails. The row must then keep
    // PENDING, stop being busy and raise no refresh.
    p.fail(new OfficeFriendApiException('Ofis kaydı bulunamadı.'));
    await p.state.respondToOfficeInvitationFromTab(incoming, false);
    expect([p.state.message?.text, p.state.message?.isError, p.state.isOfficeFriendBusy('in'), p.state.officeFriends[0].status, p.refreshes]).toEqual(['Ofis kaydı bulunamadı.', true, false, 'PENDING', []]);
  });

  it.each([
    ['Red İşlemi Geri Al', 'resetRejection in', 'PENDING'],
    ['İsteği Onayla', 'approve in', 'ACCEPTED'],
  ])('a rejected incoming record offers its two choices; %s', async (choice, call, status) => {
    const rejected = rec({ id: 'in', status: 'REJECTED' });
    const p = page({ records: [rejected, rec({ id: 'out', status: 'REJECTED', outgoing: true })], choice });
    await p.start();
    // The outgoing rejection sits at index 1 and must open no menu, which is why selections holds
    // a single entry for both calls.
    await p.state.showOfficeInvitationOptions(p.state.officeFriends[1]);
    await p.state.showOfficeInvitationOptions(rejected);
    expect(p.selections).toEqual([{ keyPrefix: 'office_invitation_in', options: ['Red İşlemi Geri Al', 'İsteği Onayla'], title: 'İşlem Seçin' }]);
    expect([p.calls, p.state.officeFriends[0].status, p.refreshes]).toEqual([[call], status, ['refresh']]);
  });

  // Refusing stops after the question: no leave call, the record stays and no refresh is raised.
  it.each([
    [true, ['confirm Ofis grubu kaydı kaldırılsın mı?', 'leave r'], [], ['refresh']],
    [false, ['confirm Ofis grubu kaydı kaldırılsın mı?'], ['r'], []],
  ])('deleting asks first (yes: %s)', async (yes, calls, left, refreshes) => {
    const p = page({ records: [rec({ id: 'r' })], yes });
    await p.start();
    await p.state.confirmLeaveOfficeGroup(p.state.officeFriends[0]);
    expect([p.calls, p.state.officeFriends.map((r) => r.id), p.refreshes]).toEqual([calls, left, refreshes]);
  });

  // Five calls give four launches, as a blank phone is skipped. Only digits and a leading plus
  // survive: the half surrogate pair at the end is dropped, and '(0532) 111-22+33' becomes
  // 05321112233 without its inner plus. The fake launcher records an address even when opens is
  // false.
  it('calls a person by the trimmed phone, and says so when the phone application does not open', async () => {
    const p = page();
    await p.start();
    await p.state.callOfficePerson(person('x', 'X', '   '));
    await p.state.callOfficePerson(person('x', 'X', ' +905551112233 '));
    p.launcher.opens = false;
    await p.state.callOfficePerson(person('x', 'X', '05551112233'));
    await p.state.callOfficePerson(person('x', 'X', '+90 532 111 22 33\ud83d'));
    await p.state.callOfficePerson(person('x', 'X', '(0532) 111-22+33'));
    expect([p.launcher.opened, p.state.message?.text]).toEqual([
      ['tel:+905551112233', 'tel:05551112233', 'tel:+905321112233', 'tel:05321112233'],
      'Telefon uygulaması açılamadı.',
    ]);
  });

  // The viewer is the office on both records. Index 1 is the viewer's own membership and opens no
  // dialog, so the calls belong to 'm1' alone. A role change replaces the record without a refresh
  // or a message.
  it('lets the owner set a member’s role, never their own', async () => {
    const records = [member('m1', 'rep', { officeUserId: ME }), member('self', ME, { officeUserId: ME })];
    const p = page({ userType: RegistrationUserType.realEstateOffice, records, role: PersonnelManagementRole.regionalManager });
    await p.start();
    await p.state.showOfficeMemberManagementDialog(p.state.officeFriends[1]);
    await p.state.showOfficeMemberManagementDialog(p.state.officeFriends[0]);
    expect(p.calls).toEqual(['roles office_member_role_m1 Bölge Satış Direktörü/Satış Temsilcisi', 'setManagementRole m1 REGIONAL_MANAGER']);
    expect([p.state.officeFriends[0].personnelManagementRole, p.refreshes, p.state.message]).toEqual([PersonnelManagementRole.regionalManager, [], null]);
  });

  // The tests pick records by index, so the order matters: 0 the viewer, 1 a member of the
  // viewer's team, 2 a member without a team, 3 another director. The viewer's role is given on
  // their own record.
  const team = (choice: string | null, myRole = PersonnelManagementRole.regionalManager) =>
    page({
      choice,
      records: [
        member('mine', ME, { personnelManagementRole: myRole }),
        member('in-team', 'rep1', { teamManagerUserId: ME }),
        member('free', 'rep2'),
        member('other-dir', 'dir2', { personnelManagementRole: PersonnelManagementRole.regionalManager }),
      ],
    });

  // Joining sets the viewer as team manager and adds ME to expandedTeams, so the new member is
  // visible under the viewer's row.
  it('lets a regional director take a representative in, opening the team', async () => {
    const p = team('Ekibime Dahil Et');
    await p.start();
    await p.state.showOfficeMemberManagementDialog(p.state.officeFriends[2]);
    expect(p.selections).toEqual([{ keyPrefix: 'office_member_team_free', options: ['Ekibime Dahil Et'], title: 'Kullanıcı İşlemleri' }]);
    expect([p.calls, p.state.officeFriends[2].teamManagerUserId, [...p.state.expandedTeams], p.state.message?.text, p.refreshes]).toEqual([
      ['addToMyTeam free'],
      ME,
      [ME],
      'Kullanıcı ekibinize dahil edildi.',
      [],
    ]);
  });

  // The manager goes back to null, and unlike joining this expands no team.
  it('lets a regional director take a team member out', async () => {
    const p = team('Ekibimden Çıkar');
    await p.start();
    await p.state.showOfficeMemberManagementDialog(p.state.officeFriends[1]);
    expect([p.calls, p.state.officeFriends[1].teamManagerUserId, [...p.state.expandedTeams], p.state.message?.text]).toEqual([['removeFromMyTeam in-team'], null, [], 'Kullanıcı ekibinizden çıkarıldı.']);
  });

  // The last column is the index into the team records. A choice is scripted in every case, so a
  // menu opened by mistake would show in selections and its action in calls.
  it.each([
    ['on oneself', PersonnelManagementRole.regionalManager, 0],
    ['on another director', PersonnelManagementRole.regionalManager, 3],
    ['by a sales representative', PersonnelManagementRole.none, 2],
  ])('a long press %s does nothing', async (_case, myRole, index) => {
    const p = team('Ekibime Dahil Et', myRole);
    await p.start();
    await p.state.showOfficeMemberManagementDialog(p.state.officeFriends[index]);
    expect([p.selections, p.calls]).toEqual([[], []]);
  });
});
