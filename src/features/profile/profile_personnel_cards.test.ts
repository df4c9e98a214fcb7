/*
 * Exercises the card's pure rules, its state object, the ordering of entries and two neighbouring
 * profile states without rendering anything. The card helper builds a state around in-memory fakes
 * that log what they were asked, so a test attaches the state, lets pending work settle, and
 * compares the logs with the state's fields. Tests about late or overlapping answers hold promises
 * open and settle them by hand in a chosen order. Fake timers surround each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { ProjectAuthorizedUser } from '../../data/projects/project_api';
import { PerformanceMetrics, PersonnelPerformanceScore } from '../../data/reports/performance_report_api';
import { PersonnelDetails, PersonnelDirectoryApiException, type OfficeRemovalState, type PermissionTransferState } from './personnel_directory_api';
import { CompanyCoordinator, UserProfile } from '../../data/profile/profile_api';
import { ProfileCompanyCoordinatorState } from './profile_company_coordinator_state';
import { orderPersonnelEntries } from './profile_personnel_card';
import {
  AVATAR_BLACK,
  AVATAR_BLUE,
  AVATAR_GREEN,
  AVATAR_RED,
  personnelAvatarColor,
  personnelInitials,
  personnelScoreText,
  personnelWhatsAppDigits,
  ProfilePersonnelCardState,
  type PersonnelCardApi,
  type ProfilePersonnelCardInputs,
} from './profile_personnel_card_state';
import { ProfileUserGroupsState } from './profile_user_groups_state';
import { socialDialogHeaderHeight } from './profile_social_accounts';

// runAllTimersAsync works only with faked timers. It also lets pending promises settle, so the
// tests use it to mean "wait until the load is finished".
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0, so 2 is March. A moment in the middle of a month and a day makes a wrongly
 * computed month start visible.
 */
const NOW = new Date(2026, 2, 18, 15, 45);
/**
 * The percent is links sent over matches, as the table below shows: scored(2, 1) gives 50 and
 * scored(4, 5) is held at 100.
 */
const scored = (matchCount: number, sentLinkCount: number) => new PerformanceMetrics({ personnelScore: new PersonnelPerformanceScore({ matchCount, sentLinkCount }) });

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the "!" tells the compiler so. A test can then settle a request after other things
 * have happened.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface CardFakeOptions {
  details?: (id: string) => Promise<PersonnelDetails>;
  performance?: () => Promise<PerformanceMetrics>;
  confirm?: boolean;
  removal?: () => Promise<OfficeRemovalState>;
  /**
   * Null is a meaningful answer here, a dialog that ended without a transfer, so it must stay
   * distinct from leaving the option out.
   */
  transfer?: PermissionTransferState | null;
}

/**
 * By default the person loads with a full score, may be managed, and each question is answered
 * yes. A test passes only what differs: inputs are spread over the defaults last, and options
 * replace single answers.
 */
function card(inputs: Partial<ProfilePersonnelCardInputs> = {}, options: CardFakeOptions = {}) {
  const calls: string[] = [];
  const messages: string[] = [];
  const questions: LumoDeleteConfirmationDialogOptions[] = [];
  // The membership callback and the refresh request write to the same list, so a test can check
  // their order as well as their presence.
  const events: string[] = [];
  const launcher = new FakeExternalUrlLauncher();
  // Stands in for client methods the state should not call itself. A stray call rejects with the
  // method's name instead of passing quietly.
  const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));
  const api: PersonnelCardApi = {
    details: (id: string) => {
      calls.push(`details ${id}`);
      return options.details ? options.details(id) : Promise.resolve(new PersonnelDetails(null, true, true, true));
    },
    performance: (id: string, from: Date, to: Date) => {
      // Both ends of the period go into the log as text, so a plain string comparison covers the
      // dates too.
      calls.push(`performance ${id} ${from.toString()} ${to.toString()}`);
      return options.performance ? options.performance() : Promise.resolve(scored(1, 1));
    },
    previewOfficeRemoval: async (id: string) => {
      calls.push(`preview ${id}`);
      // The action given here is what the state must hand on to removeFromOffice, and the company
      // name must turn up in the confirmation text.
      return { action: 'DELETE_AND_TRANSFER' as const, companyName: 'Lumo Emlak' };
    },
    removeFromOffice: (id, action) => {
      calls.push(`remove ${id} ${action}`);
      return options.removal ? options.removal() : Promise.resolve<OfficeRemovalState>('CONSULTANT_RESTORED');
    },
    close: () => void calls.push('close'),
    // The details panel, the picker and the transfer dialog are the view's; the card's tests do not open them.
    resources: unexpected('resources'),
    setViewAll: unexpected('setViewAll'),
    remove: unexpected('remove'),
    assign: unexpected('assign'),
    transferCandidates: unexpected('transferCandidates'),
    previewPermissionTransfer: unexpected('previewPermissionTransfer'),
    transferPermissions: unexpected('transferPermissions'),
  };
  const state = new ProfilePersonnelCardState(
    { displayName: 'Elif Şahin', phone: '0532 111 22 33', roleLabel: 'Satış Temsilcisi', serviceRegionSummary: '', userId: 'u1', serviceRegions: [], onMembershipChanged: () => events.push('changed'), ...inputs },
    {
      makeApi: () => api,
      confirm: async (o) => {
        questions.push(o);
        return options.confirm ?? true;
      },
      transfer: async (id) => {
        calls.push(`transfer ${id}`);
        // A ?? would turn null into PENDING and hide the case of a dialog closed without a result,
        // hence the comparison with undefined.
        return options.transfer === undefined ? 'PENDING' : options.transfer;
      },
      launcher,
      whatsAppHost: 'wa.me',
      showMessage: (text) => messages.push(text),
      requestRefresh: () => events.push('refresh'),
      now: () => NOW,
    },
  );
  return { state, calls, messages, questions, events, launcher };
}

describe('ProfilePersonnelCard rules', () => {
  // Middle names are skipped, a single word gives one letter, and blank names give "?". The row
  // with a lower-case dotted i expects a plain I, which fails if the upper-casing ever follows
  // Turkish locale rules.
  it.each([
    ['Elif Naz Şahin', 'EŞ'],
    ['  Burak  ', 'B'],
    ['   ', '?'],
    ['', '?'],
    ['ilker yıldız', 'IY'],
    ['ömer', 'Ö'],
  ])('gives %j the initials %j', (name, initials) => {
    expect(personnelInitials(name)).toBe(initials);
  });

  // The first row sets both role flags and carries a full score, so it fixes the precedence:
  // senior manager, then regional manager, then score. For two of three the formatter would round
  // 66.666 to 66,67, so the expected 66,66 needs a percent already cut to two decimals. With
  // nothing asked there is no percent, hence the dash.
  it.each([
    ['a general coordinator', { isSeniorManager: true, isRegionalManager: true }, scored(1, 1), AVATAR_BLACK, '%100'],
    ['a regional director', { isRegionalManager: true }, scored(2, 1), AVATAR_BLUE, '%50'],
    ['a full score', {}, scored(4, 5), AVATAR_GREEN, '%100'],
    ['a score just below full', {}, new PerformanceMetrics({ personnelScore: new PersonnelPerformanceScore({ matchCount: 10000, sentLinkCount: 9999 }) }), AVATAR_RED, '%99,99'],
    ['two of three', {}, scored(3, 2), AVATAR_RED, '%66,66'],
    ['a score with nothing asked', {}, scored(0, 0), AVATAR_RED, '—'],
    ['no metrics', {}, null, AVATAR_RED, '—'],
  ])('colours and writes %s', (_case, roles, metrics, color, text) => {
    expect([personnelAvatarColor(roles, metrics), personnelScoreText(metrics)]).toEqual([color, text]);
  });

  // An eleven-digit number with a leading 0 gets a 9 in front and becomes twelve digits, so the
  // ten-digit rule does not apply to it again. A bare ten-digit number gets 90. The thirteen-digit
  // foreign number matches neither rule and stays as it is, and text without digits gives null.
  it.each([
    ['05321112233', '905321112233'],
    ['532 111 22 33', '905321112233'],
    ['+90 (532) 111 22 33', '905321112233'],
    ['0090 532 111 22 33', '00905321112233'],
    ['4915123456789', '4915123456789'],
    ['yok', null],
  ])('writes WhatsApp to %j as %j', (phone, digits) => {
    expect(personnelWhatsAppDigits(phone)).toBe(digits);
  });

  // Traced: 1 × 48 is 48 and is raised to 58, 1.5 gives 72 unchanged, 3 lands exactly on the upper
  // bound of 144, and 5 would give 240 and is cut to 144.
  it.each([
    [1, 58],
    [1.5, 72],
    [3, 144],
    [5, 144],
  ])('grows the Instagram header to %d × 48, held between 58 and 144', (scale, height) => {
    expect(socialDialogHeaderHeight(scale)).toBe(height);
  });
});

describe('ProfilePersonnelCardState', () => {
  it('loads the details, then the figures from the first of the month to now', async () => {
    const c = card();
    c.state.attach();
    await vi.runAllTimersAsync();
    // The exact list also proves the order and that nothing is requested twice, although attaching
    // is the only trigger.
    expect(c.calls).toEqual(['details u1', `performance u1 ${new Date(2026, 2, 1).toString()} ${NOW.toString()}`]);
    expect([c.state.loading, c.state.error, personnelScoreText(c.state.metrics), c.state.showsScore, c.state.showsMembershipActions]).toEqual([false, null, '%100', true, true]);
  });

  // The first row stops after the details call. In the second the details have arrived, and the
  // error set for the figures must survive the final update that ends the load.
  it.each([
    ['the details', { details: () => Promise.reject(new Error('down')) }, 'Kullanıcı bilgileri yüklenemedi. Tekrar Dene', ['details u1']],
    ['the figures', { performance: () => Promise.reject(new Error('down')) }, 'Performans bilgileri yüklenemedi. Tekrar Dene', ['details u1', 'performance']],
  ])('offers a retry when %s fail, which loads again', async (_case, options, error, firstCalls) => {
    const c = card({}, options);
    c.state.attach();
    await vi.runAllTimersAsync();
    // The performance entry contains dates, so it is cut to its first word, while the details
    // entry keeps the user id.
    expect([c.state.error, c.state.loading, c.calls.map((call) => call.split(' ').slice(0, call.startsWith('perf') ? 1 : 2).join(' '))]).toEqual([error, false, firstCalls]);
    void c.state.load();
    await vi.runAllTimersAsync();
    // A retry starts from the details in both rows, even when only the figures had failed.
    expect(c.calls.filter((call) => call === 'details u1')).toHaveLength(2);
  });

  it.each([
    ['a contact card', { contactOnly: true }],
    ['a card without a user id', { userId: null }],
  ])('%s makes no request and offers no membership action', async (_case, inputs) => {
    const managed: string[] = [];
    const c = card({ ...inputs, onManage: () => managed.push('manage') });
    c.state.attach();
    await vi.runAllTimersAsync();
    // Neither call may reach the client or a dialog: no details were loaded, so the check shared
    // by both actions returns null.
    await c.state.removeFromOffice();
    await c.state.transferPermissions();
    c.state.manage();
    expect([c.calls, c.state.showsMembershipActions]).toEqual([[], false]);
    // Management depends on contactOnly, not on the user id: the card without an id still passes
    // the call on, the contact card swallows it.
    expect(managed).toEqual('contactOnly' in inputs ? [] : ['manage']);
  });

  it('rebuilt for another person, drops the late answer and shows only the new one', async () => {
    const first = deferred<PersonnelDetails>();
    // The second person has no performance available, so a performance entry in the log, or
    // membership rights in the details, could only come from the first person's late answer.
    const c = card({}, { details: (id) => (id === 'u1' ? first.promise : Promise.resolve(new PersonnelDetails(null, false, false, false))) });
    c.state.attach();
    c.state.toggleExpanded();
    c.state.update({ ...c.state.inputs, userId: 'u2', displayName: 'Emre Koç' });
    expect(c.state.expanded).toBe(false);
    await vi.runAllTimersAsync();
    // Settled after the second person's load has finished. By then the generation has moved on, so
    // the answer is ignored and starts no performance request.
    first.resolve(new PersonnelDetails(null, true, true, true));
    await vi.runAllTimersAsync();
    expect([c.state.details?.canManageOfficeMembership, c.state.metrics, c.calls]).toEqual([false, null, ['details u1', 'details u2']]);
  });

  // Attaching matters here: the client is made on first use, and disposing a state that never
  // needed one closes nothing.
  it('closes its own client when disposed', async () => {
    const c = card();
    c.state.attach();
    await vi.runAllTimersAsync();
    c.state.dispose();
    expect(c.calls.at(-1)).toBe('close');
  });

  it('asks before a removal and changes nothing on a no', async () => {
    const c = card({}, { confirm: false });
    c.state.attach();
    await vi.runAllTimersAsync();
    await c.state.removeFromOffice();
    expect(c.questions).toEqual([
      {
        keyPrefix: 'personnel_office_removal',
        question: 'Elif Şahin ofis grubundan çıkarılsın mı?',
        description:
          'Bu kullanıcı doğrudan personel olarak kayıt olmuştur. Portföy, proje, müşteri, görüşme ve randevu kayıtları Lumo Emlak hesabına devredilecek. Devir tamamlandıktan sonra kullanıcı hesabı kalıcı olarak silinecek.',
      },
    ]);
    // The preview is requested before the question, so only log entries starting with "remove"
    // must be absent. The busy flag has to fall back too, or the buttons would stay disabled after
    // a no.
    expect([c.calls.filter((call) => call.startsWith('remove')), c.state.membershipBusy, c.state.statusMessage, c.events]).toEqual([[], false, null, []]);
  });

  // Only CONSULTANT_RESTORED has a text of its own; the other two answers share the one about the
  // transfer and deletion being processed.
  it.each([
    ['CONSULTANT_RESTORED', 'Kullanıcı Gayrimenkul Danışmanı olarak ofis grubundan çıkarıldı. Kendi kayıtları korundu.'],
    ['PENDING', 'Kayıtların firma ana hesabına devri ve ardından hesabın silinmesi işleme alındı.'],
    ['COMPLETED', 'Kayıtların firma ana hesabına devri ve ardından hesabın silinmesi işleme alındı.'],
  ] as const)('a removal ending in %s replaces the card by its message and raises a refresh', async (answer, message) => {
    const c = card({}, { removal: async () => answer });
    c.state.attach();
    await vi.runAllTimersAsync();
    await c.state.removeFromOffice();
    expect(c.calls).toContain('remove u1 DELETE_AND_TRANSFER');
    // The list's callback comes before the general refresh. The message appears twice by design of
    // the state: in the card and once as a snack bar.
    expect([c.state.statusMessage, c.messages, c.events, c.state.membershipBusy]).toEqual([message, [message], ['changed', 'refresh'], false]);
  });

  // The state shows an Error's own message when it has one, so the client's wording reaches the
  // user unchanged. With no status message set, the card stays and the action can be tried again.
  it('a failed removal shows the client’s text and leaves the card as it was', async () => {
    const c = card({}, { removal: () => Promise.reject(new PersonnelDirectoryApiException('Kullanıcı bulunamadı.')) });
    c.state.attach();
    await vi.runAllTimersAsync();
    await c.state.removeFromOffice();
    expect([c.messages, c.state.statusMessage, c.state.membershipBusy, c.events]).toEqual([['Kullanıcı bulunamadı.'], null, false, []]);
  });

  // Both real answers end in a message, the callback and a refresh. Null means no transfer took
  // place, so it leaves no trace except that the busy flag is released.
  it.each([
    ['PENDING', 'Seçilen personele devir ve ardından hesabın silinmesi işleme alındı.', ['changed', 'refresh']],
    ['CONSULTANT_RESTORED', 'Aktarım tamamlandı. Kullanıcı Gayrimenkul Danışmanına döndü; firmaya katılmadan önceki kayıtları korundu.', ['changed', 'refresh']],
    [null, null, []],
  ] as const)('a transfer answering %s', async (answer, message, events) => {
    const c = card({}, { transfer: answer });
    c.state.attach();
    await vi.runAllTimersAsync();
    await c.state.transferPermissions();
    expect([c.state.statusMessage, c.events, c.state.membershipBusy]).toEqual([message, events, false]);
  });

  it('opens WhatsApp and says so when it cannot', async () => {
    const c = card();
    // A failure is reported only while the card is shown, so the state must be attached. The load
    // need not finish, since whatsApp reads nothing but the phone.
    c.state.attach();
    await c.state.whatsApp();
    c.launcher.opens = false;
    await c.state.whatsApp();
    expect([c.launcher.opened, c.messages]).toEqual([['https://wa.me/905321112233', 'https://wa.me/905321112233'], ['WhatsApp açılamadı.']]);
    // A phone without digits never reaches the launcher, yet the user gets the same failure
    // message.
    const none = card({ phone: '—' });
    none.state.attach();
    await none.state.whatsApp();
    expect([none.launcher.opened, none.messages]).toEqual([[], ['WhatsApp açılamadı.']]);
  });
});

describe('orderPersonnelEntries', () => {
  const { none, regionalManager, seniorManager } = PersonnelManagementRole;
  // The card defaults to the id, so just the repeated entry needs a text of its own to show which
  // version survived.
  const entry = (id: string, role: PersonnelManagementRole, teamManagerUserId?: string, card = id) => ({ id, role, teamManagerUserId, card });

  it('puts coordinators first, each director before their team, then the rest; a repeated id keeps its place', () => {
    const ordered = orderPersonnelEntries([
      entry('rep-free', none),
      entry('dir-a', regionalManager),
      entry('rep-b1', none, 'dir-b'),
      entry('coord', seniorManager),
      entry('rep-a1', none, 'dir-a'),
      entry('dir-b', regionalManager),
      entry('dir-empty', regionalManager),
      entry('rep-lost', none, 'nobody'),
      entry('rep-a1', none, 'dir-a', 'later card'),
      entry('dir-c', regionalManager),
    ]);
    // Traced: coord moves to the front, rep-b1 follows dir-b although it was listed earlier, and
    // dir-empty keeps its place without a team. rep-free has no manager and rep-lost names one who
    // is not listed, so both close the list in input order.
    expect(ordered.map((e) => e.id)).toEqual(['coord', 'dir-a', 'rep-a1', 'dir-b', 'rep-b1', 'dir-empty', 'dir-c', 'rep-free', 'rep-lost']);
    expect(ordered.find((e) => e.id === 'rep-a1')?.card).toBe('later card');
  });
});

describe('ProfileUserGroupsState', () => {
  // A small refresh source. listen returns the function that unsubscribes, and emit walks over a
  // copy so that a listener may leave while it is being called.
  class Stream {
    private readonly listeners = new Set<() => void>();
    listen(l: () => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    }
    emit() {
      for (const l of [...this.listeners]) l();
    }
  }
  const user = (userId: string, userType: string, displayName = userId) => new ProjectAuthorizedUser(userId, displayName, '', userType, '');

  it('folds three refreshes during a load into one more load', async () => {
    // Holds one resolver per request, so its length counts the requests and a test decides when
    // each is answered.
    const answers: ((users: ProjectAuthorizedUser[]) => void)[] = [];
    const stream = new Stream();
    const state = new ProfileUserGroupsState({ listAuthorizedUsers: () => new Promise((resolve) => answers.push(resolve)) }, stream);
    state.attach();
    stream.emit();
    stream.emit();
    stream.emit();
    answers[0]([user('a', 'CONSULTANT')]);
    await vi.runAllTimersAsync();
    // The three refreshes arrived while the first request was open. They are remembered as one,
    // and the second request goes out after the first is answered.
    expect(answers).toHaveLength(2);
    answers[1]([user('b', 'CONSULTANT')]);
    await vi.runAllTimersAsync();
    expect([answers.length, state.loading, state.users.map((u) => u.userId)]).toEqual([2, false, ['b']]);
    state.detach();
    stream.emit();
    // After detaching, a refresh must not start a request, so the count stays at two.
    expect(answers).toHaveLength(2);
  });

  it('merges users by id, keeps only offices and consultants, and keeps them when a reload fails', async () => {
    let fail = false;
    const stream = new Stream();
    // Five users with one repeated id. The repeat carries a new name, which has to appear at the
    // first one's position.
    const users = [user('o1', 'REAL_ESTATE_OFFICE'), user('c1', 'CONSULTANT'), user('b1', 'CONSTRUCTION_COMPANY'), user('p1', 'OFFICE_PERSONNEL'), user('o1', 'REAL_ESTATE_OFFICE', 'Yeni Ad')];
    const state = new ProfileUserGroupsState({ listAuthorizedUsers: async () => (fail ? Promise.reject(new Error('down')) : users) }, stream);
    state.attach();
    await vi.runAllTimersAsync();
    // The full list keeps four users, including the two whose types belong to neither group;
    // usersOf is what narrows it to one type.
    expect([state.usersOf('REAL_ESTATE_OFFICE').map((u) => u.displayName), state.usersOf('CONSULTANT').map((u) => u.userId), state.users.map((u) => u.userId)]).toEqual([
      ['Yeni Ad'],
      ['c1'],
      ['o1', 'c1', 'b1', 'p1'],
    ]);
    expect([state.isExpanded('agencies'), state.isExpanded('consultants')]).toEqual([false, false]);
    state.toggleGroup('agencies');
    fail = true;
    stream.emit();
    await vi.runAllTimersAsync();
    // A failed reload adds the error and touches nothing else: the four users remain and the
    // opened group stays open.
    expect([state.error, state.users.length, state.isExpanded('agencies')]).toEqual(['Yetkili kullanıcılar yüklenemedi. Lütfen yeniden deneyiniz.', 4, true]);
  });
});

describe('ProfileCompanyCoordinatorState', () => {
  // The stray spaces in the names are deliberate input: the expected display names are trimmed.
  // Fields are spread last, so a row can blank single values.
  const profile = (userType: RegistrationUserType, fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
    new UserProfile({ id: 'me', userType, firstName: ' Ayşe', lastName: 'Yılmaz ', phone: '+90 (555) 111 22 33', authorityName: ' Kemal Usta ', organizationName: 'Kaya İnşaat', ...fields });

  it.each([
    ['an office', profile(RegistrationUserType.realEstateOffice), 'Ayşe Yılmaz'],
    ['a company without names', profile(RegistrationUserType.constructionCompany, { firstName: ' ', lastName: '' }), 'Kemal Usta'],
    ['a company without names or authority', profile(RegistrationUserType.constructionCompany, { firstName: '', lastName: '', authorityName: '  ' }), 'Kaya İnşaat'],
  ])('for %s is the account itself, at once and without a request', (_case, given, name) => {
    // Checked before attach, so the coordinator must be ready from the constructor. The rows walk
    // the fallback: first and last name, then the authority name, then the organization, with
    // blank text counting as missing.
    const calls: string[] = [];
    const state = new ProfileCompanyCoordinatorState(given, { getCompanyCoordinator: async () => (calls.push('get'), new CompanyCoordinator('x', 'x', '', [])) });
    expect([state.loading, state.coordinator?.userId, state.coordinator?.displayName, state.coordinator?.phone]).toEqual([false, 'me', name, '+90 (555) 111 22 33']);
    state.attach();
    expect(calls).toEqual([]);
  });

  it('for office personnel asks the service, offers a retry, and drops the answer for a replaced profile', async () => {
    // One open promise per request, in order of asking: 0 is the load on attach, 1 the retry, 2
    // the load caused by the replaced profile.
    const answers: ReturnType<typeof deferred<CompanyCoordinator>>[] = [];
    const state = new ProfileCompanyCoordinatorState(profile(RegistrationUserType.officePersonnel), {
      getCompanyCoordinator: () => {
        answers.push(deferred<CompanyCoordinator>());
        return answers[answers.length - 1].promise;
      },
    });
    expect(state.loading).toBe(true);
    state.attach();
    answers[0].reject(new Error('down'));
    await vi.runAllTimersAsync();
    expect([state.loading, state.failed, state.coordinator]).toEqual([false, true, null]);
    void state.load();
    // The new profile has the same content as the old one, yet it still starts a request of its
    // own and makes the retry's answer outdated.
    state.update(profile(RegistrationUserType.officePersonnel));
    answers[1].resolve(new CompanyCoordinator('old', 'Eski', '', []));
    answers[2].resolve(new CompanyCoordinator('boss', 'Ayşe Yılmaz', '+905551112233', []));
    await vi.runAllTimersAsync();
    // The answer to the last request counts, and it also clears the failure left by the first.
    expect([state.loading, state.failed, state.coordinator?.userId]).toEqual([false, false, 'boss']);
  });
});
