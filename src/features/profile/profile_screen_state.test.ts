/*
 * Runs the profile page's state without a view, with each client, dialog and store it is opened
 * with replaced by a fake. Helpers build a page: profileFakes supplies defaults and records calls,
 * and lookupPage, enrolmentPage, picturePage and savePage add the answers one topic needs. A test
 * then attaches the state, lets the first read finish under fake timers, drives a method and
 * compares state, message and recorded calls. Enrolment goes deeper, using the real profile client
 * and session store over a fake transport. Editing has to be started before look-ups, enrolment,
 * birth date or save do anything, so those helpers or tests call startEditing after the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventStream } from '../../core/notification_event_hub';
import { FakeClipboard } from '../../platform/clipboard';
import { AuthSession, AUTH_SESSION_KEY, AuthSessionStore, SecureAuthSessionPersistence } from '../../core/session/auth_session_store';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { FakeHttpClient, jsonResponse, type FakeAnswer, type HttpResponse } from '../../platform/http_client';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { RegistrationApiException, TaxpayerLookupResult } from '../../data/onboarding/registration_api';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CalendarDate, ProfileApi, ProfileApiException, UserProfile } from '../../data/profile/profile_api';
import { ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { ProfileScreenState, ProfileTab, type ProfilePageApi, type ProfileScreenStateOptions } from './profile_screen_state';

/**
 * Stands in for the app's refresh events and fires only when a test calls emit. The function
 * returned by listen removes that listener again, which is how the detach test can tell that the
 * page has stopped listening. Being a Set, it calls a function registered twice only once.
 */
class Refreshes implements EventStream<void> {
  private readonly listeners = new Set<() => void>();
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(): void {
    // Iterates over a copy, so a listener that unsubscribes or subscribes while being called does
    // not change the round in progress.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The spaces around the first name are deliberate: the load test expects "Ayşe Yılmaz", so they
 * must be trimmed on the way into the form. The country is DE while the fake country service
 * reports TR, which makes the call that passes the profile's country on visible.
 */
function profile(userType = RegistrationUserType.realEstateOffice, staffRegistrationCode = 'LUMOPRS001'): UserProfile {
  return new UserProfile({ id: 'u1', userType, firstName: ' Ayşe ', lastName: 'Yılmaz', countryCode: 'DE', staffRegistrationCode });
}

/**
 * Builds a method that rejects only when it is called, with its own name in the error, so an
 * unplanned request can be told from the others. Nothing is rejected while the fakes are being
 * built.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

/**
 * The two override arguments work differently. `more` replaces whole options, so a given
 * officeFriendApi or makeProjectApi must bring each method the test needs, while `profileApi` is
 * merged method by method over the default client. When `more` brings its own makeProfileApi, as
 * enrolmentPage does, `profileApi` and `read` have no effect. The returned arrays are the ones the
 * fakes write to.
 */
function profileFakes(read: () => Promise<UserProfile> = async () => profile(), more: Partial<ProfileScreenStateOptions> = {}, profileApi: Partial<ProfilePageApi> = {}) {
  const calls: string[] = [];
  const refreshes = new Refreshes();
  const clipboard = new FakeClipboard();
  const invites: string[] = [];
  const closed: string[] = [];
  const options: ProfileScreenStateOptions = {
    makeProfileApi: () => ({
      getCompanyCoordinator: () => Promise.reject(new Error('not asked')),
      get: () => {
        // Logged before the read is started, so a read that fails or is still waiting is counted
        // as well.
        calls.push('get');
        return read();
      },
      getProjectSales: async () => {
        calls.push('sales');
        return [];
      },
      // Array push returns the new length; `void` drops it so the method resolves to undefined, as
      // a delete does.
      deleteProjectSale: async () => void calls.push('deleteSale'),
      enrollAsPersonnel: async () => {
        throw new Error('not expected');
      },
      update: async () => {
        throw new Error('not expected');
      },
      uploadProfileImage: async () => {
        throw new Error('not expected');
      },
      deleteProfileImage: async () => {
        throw new Error('not expected');
      },
      listingImportSettings: async () => ({ listingCode: null, latestJob: null }),
      listingCodeAvailability: async () => ({ available: true }),
      startListingImport: async () => ({}),
      listingImportStatus: async () => ({}),
      close: () => closed.push('profile'),
      ...profileApi,
    }),
    makeTaxLookupApi: () => ({
      lookupTaxpayer: async () => {
        throw new Error('not expected');
      },
      close: () => closed.push('taxLookup'),
    }),
    sessions: { session: null, generation: 0, save: () => {}, persistCurrentSession: async () => {}, authorizationHeader: null, clear: () => {} },
    showSelection: async () => null,
    selectServiceRegions: async () => null,
    confirmDeparture: async () => false,
    pickPhoto: async () => null,
    recoverPermission: async () => false,
    showImageActions: async () => null,
    confirmImageDelete: async () => false,
    showBirthDateDialog: async () => null,
    showRegistrationCodeDialog: async () => null,
    // The panel state is a real one, over whatever profile client the page passes in, so the
    // listing methods of the default client above must give usable answers even in tests that
    // never touch the import.
    makeListingImportPanel: (api, isSaving) =>
      new ProfileListingImportPanelState({ api, lifecycle: new FakeAppLifecycle(), isSaving, confirmReplacement: async () => true, confirmRelease: async () => true }),
    officeFriendApi: {
      list: async () => {
        calls.push('officeFriends');
        return [];
      },
      accept: unexpected('accept'),
      reject: unexpected('reject'),
      approve: unexpected('approve'),
      resetRejection: unexpected('resetRejection'),
      leave: unexpected('leave'),
      addToMyTeam: unexpected('addToMyTeam'),
      removeFromMyTeam: unexpected('removeFromMyTeam'),
      setManagementRole: unexpected('setManagementRole'),
    },
    makeProjectApi: () => ({
      listAuthorizedUsers: async () => [],
      listGrantedAuthorizations: async () => {
        calls.push('granted');
        return [];
      },
      removeGrantedAuthorization: async () => void calls.push('removeGranted'),
    }),
    refreshes,
    country: { setCountry: async (code: string) => void calls.push(`country ${code}`), countryCode: 'TR' },
    clipboard,
    showInviteDialog: async (code) => void invites.push(code),
    ...more,
  };
  const state = new ProfileScreenState(options);
  return { state, calls, refreshes, clipboard, invites, closed };
}

// With the fake clock, runAllTimersAsync drains promises as well as timers, so a test can wait for
// the whole load without knowing how many awaits it takes. The clock is installed before each test
// because the state is created inside the test and would otherwise pick up real timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProfileScreenState', () => {
  it('reads the profile, puts it into the form, then loads the office group and the sales', async () => {
    const { state, calls } = profileFakes();
    state.attach();
    // Checked before anything is awaited: loading has to be true as soon as attach returns, not
    // one tick later.
    expect(state.loading).toBe(true);
    await vi.runAllTimersAsync();
    expect([state.loading, state.fullName, state.showsBottomBar]).toEqual([false, 'Ayşe Yılmaz', true]);
    // The order matters here, not just the set of calls: the country from the profile is applied
    // after the read, and the office group and sales are asked for only once the profile is there.
    expect(calls).toEqual(['get', 'country DE', 'officeFriends', 'sales']);
  });

  it('loads the office group on a refresh, and on "Yetkiler" the authorizations too, never the profile', async () => {
    const { state, calls, refreshes } = profileFakes();
    state.attach();
    await vi.runAllTimersAsync();
    // Emptied in place, because the fakes hold this same array; what the first load logged would
    // otherwise be counted with the refresh.
    calls.length = 0;
    refreshes.emit();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['officeFriends']);
    state.showFriendGroupTab();
    await vi.runAllTimersAsync();
    calls.length = 0;
    refreshes.emit();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['granted', 'officeFriends']);
  });

  it('shows a failed read with its text, and reads again on retry', async () => {
    // Read afresh on each call of the fake, so flipping it later makes the same page succeed on
    // its second read without building a new one.
    let fail = true;
    const { state } = profileFakes(async () => {
      if (fail) throw new ProfileApiException('Profil servisine ulaşılamadı: bağlantı yok');
      return profile();
    });
    state.attach();
    await vi.runAllTimersAsync();
    expect([state.loadError, state.showsBottomBar]).toEqual(['Profil servisine ulaşılamadı: bağlantı yok', false]);
    fail = false;
    await state.loadProfile();
    expect([state.loadError, state.profile?.id]).toEqual([null, 'u1']);
  });

  // Each row is a user type and whether that type may invite staff. Only the office and the
  // construction company get the button; consultants and office personnel can open the tab but see
  // no button, and calling the handler directly for them must not open the invitation either.
  it.each([
    [RegistrationUserType.realEstateOffice, true],
    [RegistrationUserType.constructionCompany, true],
    [RegistrationUserType.consultant, false],
    [RegistrationUserType.officePersonnel, false],
  ])('offers the add button to %s only on "Ofis Grubu" and never while editing: %s', async (userType, offered) => {
    const { state, invites } = profileFakes(async () => profile(userType));
    state.attach();
    await vi.runAllTimersAsync();
    expect(state.showActiveTabAddButton).toBe(false);
    state.startEditing();
    state.showOfficeFriendsTab();
    expect(state.showActiveTabAddButton).toBe(false);
    state.cancelEditing();
    // The tab is chosen again after cancelling, so the check does not depend on whether the choice
    // made during editing was kept.
    state.showOfficeFriendsTab();
    expect([state.activeTab, state.showActiveTabAddButton]).toEqual([ProfileTab.officeFriends, offered]);
    await state.handleAddToActiveTab();
    expect(invites).toEqual(offered ? ['LUMOPRS001'] : []);
  });

  it('copies the registration code and says so', async () => {
    const { state, clipboard } = profileFakes();
    state.attach();
    await vi.runAllTimersAsync();
    await state.copyRegistrationCode();
    expect([clipboard.texts, state.message?.text, state.message?.isError]).toEqual([['LUMOPRS001'], 'Kayıt kodu panoya kopyalandı.', false]);
  });

  it.each([
    ['pops a page with one below', true, ['pop']],
    ['replaces the only page with the dashboard', false, ['dashboard']],
  ])('goes back: %s', (_case, canPop, expected) => {
    const { state } = profileFakes();
    const done: string[] = [];
    // Both ways out write to one list, so the comparison also proves that the other one was not
    // taken. With canPop true the list is just "pop"; with false it is just "dashboard".
    state.setNavigation({ canPop: () => canPop, pop: () => done.push('pop'), replaceWithDashboard: () => done.push('dashboard'), openAccountDeletion: async () => {} });
    state.goBack();
    expect(done).toEqual(expected);
  });

  // No timers or promises are run after attach, so the profile has not arrived yet; the menu row
  // has to work during loading too.
  it('returns to the profile tab from the menu’s own row, closing the menu', () => {
    const { state } = profileFakes();
    state.attach();
    state.toggleMenu();
    state.showFriendGroupTab();
    state.handleMenuSelection({ name: 'profile' });
    expect([state.menuOpen, state.activeTab]).toEqual([false, ProfileTab.profile]);
  });

  it('closes its own profile client when it goes and leaves the shared office-group client open', async () => {
    const { state, closed, refreshes, calls } = profileFakes();
    state.attach();
    await vi.runAllTimersAsync();
    state.detach();
    // Cleared after detach so that anything found later can only come from the refresh. An
    // office-group request here would mean the listener had outlived the page.
    calls.length = 0;
    refreshes.emit();
    // The list holds the two clients the page made itself, in closing order. The office-group
    // client belongs to the root and its type offers no close at all.
    expect([closed, calls]).toEqual([['profile', 'taxLookup'], []]);
  });
});

// ---------------------------------------------------------------- taxpayer look-up

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Hands out a promise together with its two settling functions, so a test decides when an answer
 * arrives and what happens before it. The `!` marks are sound because the Promise constructor runs
 * its callback at once, so both variables are set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function company(taxNumber = '1234567890'): UserProfile {
  return new UserProfile({ id: 'u1', userType: RegistrationUserType.realEstateOffice, organizationName: 'Lumo Emlak', taxNumber });
}

/** An office page in editing whose look-ups answer from `answers`, in order. */
async function lookupPage() {
  // Grows by one entry for each request, so answers[0] settles the first look-up and exists only
  // after that look-up was started. `asked` holds the numbers in the same order, which also shows
  // when no request was made.
  const answers: Deferred<TaxpayerLookupResult>[] = [];
  const asked: string[] = [];
  const fakes = profileFakes(async () => company(), {
    makeTaxLookupApi: () => ({
      lookupTaxpayer: (taxNumber: string) => {
        asked.push(taxNumber);
        const answer = deferred<TaxpayerLookupResult>();
        answers.push(answer);
        return answer.promise;
      },
      close: () => {},
    }),
  });
  fakes.state.attach();
  await vi.runAllTimersAsync();
  fakes.state.startEditing();
  return { ...fakes, answers, asked };
}

describe('ProfileScreenState taxpayer look-up', () => {
  it('fills the company name from a current answer and answers a second leave from the verified number', async () => {
    const { state, answers, asked } = await lookupPage();
    state.setTaxNumber('9876543210');
    const first = state.lookupProfileTaxpayer();
    answers[0].resolve(new TaxpayerLookupResult('Deniz Gayrimenkul', true, ''));
    expect(await first).toBe(true);
    expect(state.organizationName).toBe('Deniz Gayrimenkul');
    // This second call gets no answer from the test, so it could not finish if it sent a request.
    // It resolves from the number already verified, and `asked` still has one entry.
    expect(await state.lookupProfileTaxpayer()).toBe(true);
    expect(asked).toEqual(['9876543210']);
  });

  it('shares a running look-up of the same number and asks again after a failure', async () => {
    const { state, answers, asked } = await lookupPage();
    state.setTaxNumber('9876543210');
    const first = state.lookupProfileTaxpayer();
    const second = state.lookupProfileTaxpayer();
    // Compares the promise objects, not their results. lookupProfileTaxpayer must hand back the
    // stored promise itself; declared as an async function it would wrap it in a new one on each
    // call and this would fail.
    expect(second).toBe(first);
    answers[0].reject(new RegistrationApiException('Kayıt servisine ulaşılamadı: bağlantı yok'));
    expect(await first).toBe(false);
    expect([state.message?.text, state.message?.isError]).toEqual(['Kayıt servisine ulaşılamadı: bağlantı yok', true]);
    // Left unawaited because nobody answers this third request; only the fact that it was sent
    // counts. A failed number must not be remembered as verified or as still running, so the same
    // digits are asked for twice in all.
    void state.lookupProfileTaxpayer();
    expect(asked).toEqual(['9876543210', '9876543210']);
  });

  // The second row has ten characters, so a length check alone would let it through; the
  // characters must be digits too. The blank field is refused silently: there is no message, hence
  // undefined from the optional access.
  it.each([
    ['nine digits', '123456789', 'Vergi numarası 10 haneli olmalıdır.'],
    ['a letter among the digits', '12345678a0', 'Vergi numarası 10 haneli olmalıdır.'],
    ['an empty field', '   ', undefined],
  ])('refuses %s without a request', async (_case, text, message) => {
    const { state, asked } = await lookupPage();
    state.setTaxNumber(text);
    expect(await state.lookupProfileTaxpayer()).toBe(false);
    expect([asked, state.message?.text]).toEqual([[], message]);
  });

  it('leaves the company name alone when the answer comes after another digit was typed', async () => {
    const { state, answers } = await lookupPage();
    state.setTaxNumber('9876543210');
    const stale = state.lookupProfileTaxpayer();
    // The eleventh digit makes the running request stale. When its answer comes, the number in the
    // field no longer matches the one asked for, so the result is false and the loaded name "Lumo
    // Emlak" stays.
    state.setTaxNumber('98765432101');
    answers[0].resolve(new TaxpayerLookupResult('Deniz Gayrimenkul', true, ''));
    expect(await stale).toBe(false);
    expect(state.organizationName).toBe('Lumo Emlak');
  });

  it('lets a passive company through after saying so, and keeps a typed name when the answer has none', async () => {
    const { state, answers } = await lookupPage();
    state.organizationName = 'Elle Yazılan';
    state.setTaxNumber('9876543210');
    const lookup = state.lookupProfileTaxpayer();
    // The second argument is what makes the company passive. That only changes the message, which
    // is not an error, and the look-up still counts as passed. The name of two blanks is treated
    // as none, so the typed one is not overwritten.
    answers[0].resolve(new TaxpayerLookupResult('  ', false, ''));
    expect(await lookup).toBe(true);
    expect([state.organizationName, state.message?.text, state.message?.isError]).toEqual(['Elle Yazılan', 'Firma bilgileri getirildi ancak firma pasif görünüyor.', false]);
  });

  it('looks up when the field loses the focus while editing, never outside it', async () => {
    const { state, asked } = await lookupPage();
    state.setTaxNumber('9876543210');
    // Gaining the focus asks for nothing; the request goes out when the focus is lost. After
    // cancelEditing the same event, and even a direct call, are refused, so the list of requests
    // stays at one.
    state.handleTaxNumberFocus(true);
    expect(asked).toEqual([]);
    state.handleTaxNumberFocus(false);
    expect(asked).toEqual(['9876543210']);
    state.cancelEditing();
    state.setTaxNumber('1111111111');
    state.handleTaxNumberFocus(false);
    expect(await state.lookupProfileTaxpayer()).toBe(false);
    expect(asked).toEqual(['9876543210']);
  });

  it('writes nothing once a profile was applied meanwhile', async () => {
    const { state, answers } = await lookupPage();
    state.setTaxNumber('1234567890');
    state.setTaxNumber('9876543210');
    const lookup = state.lookupProfileTaxpayer();
    // The applied profile carries the very number being looked up, so comparing the number alone
    // would accept the late answer. The page must also notice that a profile was applied since the
    // request began, or "Deniz Gayrimenkul" would replace the name just loaded.
    state.applyProfile(company('9876543210'));
    answers[0].resolve(new TaxpayerLookupResult('Deniz Gayrimenkul', true, ''));
    expect(await lookup).toBe(false);
    expect(state.organizationName).toBe('Lumo Emlak');
  });
});

// ---------------------------------------------------------------- enrolment

const SESSION_JSON = { tokenType: 'Bearer', accessToken: 'tok', expiresAt: '2030-01-01T00:00:00.000Z', officeMembershipRequired: true, personnelManagementRole: 'SENIOR_MANAGER' };
const CONSULTANT = { id: 'u1', userType: 'CONSULTANT', firstName: 'Ece', lastName: 'Kaya' };

/** A consultant's page over the real profile client and session store, a fake transport below. */
async function enrolmentPage(code: string | null, answer: FakeAnswer = jsonResponse(200, { ...CONSULTANT, userType: 'OFFICE_PERSONNEL', organizationName: 'Lumo Emlak' })) {
  // Seeds the storage before the store restores from it, so the page starts with a session that
  // came through the real reading path and later writes can be compared with SESSION_JSON.
  const storage = new MemoryKeyValueStore({ [AUTH_SESSION_KEY]: JSON.stringify(SESSION_JSON) });
  const sessions = new AuthSessionStore();
  await sessions.restore(new SecureAuthSessionPersistence(storage));
  // The page's first read and its sales, then the enrolment.
  const http = new FakeHttpClient((request) => {
    // An answer may be a ready response or a function of the request; the function form lets a
    // test hold the response back while it changes something else.
    if (request.url.endsWith('/personnel-enrollment')) return typeof answer === 'function' ? answer(request) : answer;
    return jsonResponse(200, request.url.endsWith('/api/v1/profile') ? CONSULTANT : []);
  });
  // Keeps the code dialog open until the helper has the enrolment running, so the code arrives as
  // it would from a user.
  const dialog = deferred<string | null>();
  const fakes = profileFakes(async () => profile(), {
    makeProfileApi: () => new ProfileApi({ http, baseUrl: 'https://api.lumo.test', sessionStore: sessions }),
    sessions,
    showRegistrationCodeDialog: () => dialog.promise,
  });
  fakes.state.attach();
  await vi.runAllTimersAsync();
  // The two sales reads and the page's first read are not what the tests look at.
  http.requests.length = 0;
  fakes.state.startEditing();
  // An unsaved edit, different from the name in the server's answer. It shows whether enrolment
  // keeps what was typed when the new profile comes in.
  fakes.state.fullName = 'Ece Kaya Yeni';
  fakes.calls.length = 0;
  const enrolment = fakes.state.enrollAsPersonnel();
  dialog.resolve(code);
  // The enrolment is returned inside an object and so is not awaited here. Tests can act while the
  // request is running and await it themselves.
  return { ...fakes, http, storage, sessions, enrolment };
}

describe('ProfileScreenState enrolment as office personnel', () => {
  it('sends the code, stores the session as role NONE without membership, keeps editing and reloads the office group', async () => {
    const { state, http, storage, sessions, enrolment, calls } = await enrolmentPage('LUMOPRS001');
    await enrolment;
    await sessions.whenWritesDone();
    expect([http.last?.method, http.last?.url, http.last?.body]).toEqual(['PUT', 'https://api.lumo.test/api/v1/profile/personnel-enrollment', '{"registrationCode":"LUMOPRS001"}']);
    // The storage key is spelled out instead of taken from AUTH_SESSION_KEY, so a change of that
    // constant's value fails here. Only the membership flag and the role differ from the seed;
    // token and expiry must survive the rewrite.
    expect(JSON.parse(storage.values.get('lumo.auth_session.v1') ?? '{}')).toEqual({ ...SESSION_JSON, officeMembershipRequired: false, personnelManagementRole: 'NONE' });
    expect([state.profile?.userType, state.editing, state.saving, state.fullName]).toEqual([RegistrationUserType.officePersonnel, true, false, 'Ece Kaya Yeni']);
    expect(calls).toEqual(['officeFriends']);
    expect(state.message?.text).toBe('Ofis Personeli olarak firmaya katıldınız. Portföy ve projeleriniz korundu.');
  });

  it('changes nothing when the dialog is cancelled', async () => {
    const { state, http, sessions, enrolment } = await enrolmentPage(null);
    await enrolment;
    expect([http.requests.length, state.profile?.userType, sessions.session?.personnelManagementRole]).toEqual([0, RegistrationUserType.consultant, PersonnelManagementRole.seniorManager]);
  });

  it('keeps the profile and the session when the code is refused, and shows why', async () => {
    const { state, sessions, storage, enrolment } = await enrolmentPage('YANLIS0000', jsonResponse(404, { message: 'Kayıt kodu bulunamadı.' }));
    await enrolment;
    expect([state.profile?.userType, state.saving, state.message?.text, state.message?.isError]).toEqual([RegistrationUserType.consultant, false, 'Kayıt kodu bulunamadı.', true]);
    // Checks memory and storage separately, since a session changed in only one of them would come
    // back different after a restart.
    expect([sessions.session?.personnelManagementRole, JSON.parse(storage.values.get('lumo.auth_session.v1') ?? '{}')]).toEqual([PersonnelManagementRole.seniorManager, SESSION_JSON]);
  });

  it('leaves a session that changed during the call alone', async () => {
    const answer = deferred<HttpResponse>();
    const { state, sessions, storage, enrolment } = await enrolmentPage('LUMOPRS001', () => answer.promise);
    // Lets the enrolment get past the dialog and send its request before the session is swapped.
    // Swapped earlier, the new session would be the one the call started with and nothing would
    // have changed during it.
    await vi.advanceTimersByTimeAsync(0);
    const other = new AuthSession({ tokenType: 'Bearer', accessToken: 'other', expiresAt: new Date('2031-01-01T00:00:00Z'), personnelManagementRole: PersonnelManagementRole.regionalManager });
    sessions.save(other);
    answer.resolve(jsonResponse(200, { ...CONSULTANT, userType: 'OFFICE_PERSONNEL' }));
    await enrolment;
    await sessions.whenWritesDone();
    // Saving `other` changes the session in memory only, so storage still holds the seed. Had the
    // enrolment gone on to store its result, either the session or the stored JSON would differ.
    // The profile is still updated, as the server did accept the code.
    expect([sessions.session, JSON.parse(storage.values.get('lumo.auth_session.v1') ?? '{}')]).toEqual([other, SESSION_JSON]);
    expect(state.profile?.userType).toBe(RegistrationUserType.officePersonnel);
  });

  it('does nothing outside editing or for another user type', async () => {
    const shown: string[] = [];
    const { state } = profileFakes(async () => profile(RegistrationUserType.officePersonnel), {
      showRegistrationCodeDialog: async () => {
        shown.push('dialog');
        return null;
      },
    });
    state.attach();
    await vi.runAllTimersAsync();
    await state.enrollAsPersonnel();
    state.startEditing();
    await state.enrollAsPersonnel();
    expect(shown).toEqual([]);
  });
});

// ---------------------------------------------------------------- the picture and the birth date

function withPicture(url: string | null): UserProfile {
  return new UserProfile({ id: 'u1', userType: RegistrationUserType.consultant, firstName: 'Ece', profileImageUrl: url });
}

async function picturePage(
  url: string | null,
  more: Partial<ProfileScreenStateOptions> = {},
  answers: { upload?: () => Promise<UserProfile>; remove?: () => Promise<UserProfile> } = {},
) {
  const sent: string[] = [];
  const fakes = profileFakes(async () => withPicture(url), more, {
    uploadProfileImage: async (bytes: Uint8Array, name: string) => {
      sent.push(`upload ${bytes.length} ${name}`);
      return (answers.upload ?? (async () => withPicture('https://api.lumo.test/api/v1/media/profile/u1-2')))();
    },
    deleteProfileImage: async () => {
      sent.push('delete');
      return (answers.remove ?? (async () => withPicture(null)))();
    },
  });
  fakes.state.attach();
  await vi.runAllTimersAsync();
  return { ...fakes, sent };
}

describe('ProfileScreenState picture', () => {
  // The name carries a folder on purpose: the upload is expected as "yuz.jpg", so only the part
  // after the slash is sent.
  const photo = { bytes: new Uint8Array([1, 2, 3]), name: 'DCIM/yuz.jpg' };

  it('uploads the picked picture under its file name, showing it until the stored one comes', async () => {
    let answer!: (p: UserProfile) => void;
    const { state, sent } = await picturePage(null, { pickPhoto: async () => photo }, { upload: () => new Promise((r) => (answer = r)) });
    void state.selectProfileImage();
    // Runs the waiting promises so the picker's result reaches the upload, whose answer is still
    // held back. This is the moment at which the local bytes stand in for the stored picture.
    await vi.advanceTimersByTimeAsync(0);
    expect([state.imageBusy, state.localImageBytes, sent]).toEqual([true, photo.bytes, ['upload 3 yuz.jpg']]);
    answer(withPicture('https://api.lumo.test/api/v1/media/profile/u1-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.imageBusy, state.localImageBytes, state.profile?.profileImageUrl]).toEqual([false, null, 'https://api.lumo.test/api/v1/media/profile/u1-2']);
  });

  // The three rows fail at different points: after sending, on reading the file, and in the picker
  // itself. In each case the local bytes are dropped and busy is reset, so the old picture shows
  // again. The picker row relies on the default recoverPermission answering false, which lets the
  // error reach the message.
  it.each([
    ['a failed upload', { pickPhoto: async () => photo }, { upload: () => Promise.reject(new ProfileApiException('Profil resmi yüklenemedi: bağlantı yok')) }, 'Profil resmi yüklenemedi: bağlantı yok'],
    ['an empty file', { pickPhoto: async () => ({ bytes: new Uint8Array(), name: 'bos.jpg' }) }, {}, 'Seçilen resim okunamadı.'],
    ['a picker failure', { pickPhoto: () => Promise.reject(new Error('Galeri açılamadı.')) }, {}, 'Galeri açılamadı.'],
  ])('keeps the previous picture after %s and says why', async (_case, more, answers, message) => {
    const { state } = await picturePage('https://api.lumo.test/old.jpg', more, answers);
    await state.selectProfileImage();
    expect([state.profile?.profileImageUrl, state.localImageBytes, state.imageBusy]).toEqual(['https://api.lumo.test/old.jpg', null, false]);
    expect([state.message?.text, state.message?.isError]).toEqual([message, true]);
  });

  it('changes nothing when the picker is cancelled or a permission is taken over', async () => {
    // recoverPermission answers true, meaning its own dialog has dealt with the error, so the page
    // must not add a message of its own.
    const { state, sent } = await picturePage(null, { pickPhoto: () => Promise.reject(new Error('denied')), recoverPermission: async () => true });
    await state.selectProfileImage();
    expect([sent, state.message]).toEqual([[], null]);
  });

  it('deletes only after "Evet", and a failed delete keeps the picture', async () => {
    let yes = false;
    const failing = await picturePage('https://api.lumo.test/old.jpg', { confirmImageDelete: async () => yes }, { remove: () => Promise.reject(new ProfileApiException('Profil resmi silinemedi: bağlantı yok')) });
    await failing.state.confirmDeleteProfileImage();
    expect(failing.sent).toEqual([]);
    yes = true;
    await failing.state.confirmDeleteProfileImage();
    expect([failing.state.profile?.profileImageUrl, failing.state.message?.text]).toEqual(['https://api.lumo.test/old.jpg', 'Profil resmi silinemedi: bağlantı yok']);
    const { state } = await picturePage('https://api.lumo.test/old.jpg', { confirmImageDelete: async () => true });
    await state.confirmDeleteProfileImage();
    expect(state.profile?.profileImageUrl).toBeNull();
  });

  it.each([
    ['a blank address', '  ', []],
    ['a stored picture', 'https://api.lumo.test/old.jpg', ['https://api.lumo.test/old.jpg']],
  ])('opens the actions only with a picture: %s', async (_case, url, opened) => {
    const shown: (string | null)[] = [];
    const { state } = await picturePage(url, { showImageActions: async (o) => {
        shown.push(o.imageUrl);
        return null;
      },
    });
    await state.showProfileImageActions();
    expect(shown).toEqual(opened);
  });
});

describe('ProfileScreenState birth date', () => {
  it('does nothing outside editing, and opens on the day 30 years back without a stored date', async () => {
    const asked: { initialSelection: Date | null; initialDate: Date; lastDate: Date }[] = [];
    const { state } = profileFakes(async () => profile(RegistrationUserType.consultant), {
      // A leap day with a time of day covers two edges. Thirty years back is 29 February 1998,
      // which does not exist and rolls over to 1 March, and the last allowed date must lose the
      // 15:30.
      today: () => new Date(2028, 1, 29, 15, 30),
      showBirthDateDialog: async (dates) => {
        asked.push(dates);
        return new Date(1990, 4, 17);
      },
    });
    state.attach();
    await vi.runAllTimersAsync();
    await state.selectBirthDate();
    expect(asked).toEqual([]);
    state.startEditing();
    await state.selectBirthDate();
    expect(asked).toEqual([{ initialSelection: null, initialDate: new Date(1998, 2, 1), firstDate: new Date(1900, 0, 1), lastDate: new Date(2028, 1, 29) }]);
    // Date counts months from zero and CalendarDate from one, so the dialog's month 4 has to
    // become 5; both mean May.
    expect(state.birthDate).toEqual(new CalendarDate(1990, 5, 17));
  });

  it('keeps the form’s date when the dialog gives none', async () => {
    const { state } = profileFakes(async () => new UserProfile({ id: 'u1', userType: RegistrationUserType.consultant, birthDate: new CalendarDate(1985, 4, 23) }));
    state.attach();
    await vi.runAllTimersAsync();
    state.startEditing();
    await state.selectBirthDate();
    expect(state.birthDate).toEqual(new CalendarDate(1985, 4, 23));
  });
});

// ---------------------------------------------------------------- the save

function office(overrides: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  // A company profile that passes the form's checks as it stands. Overrides come last, so a test
  // can break one field, such as an empty region list, and know which one caused the refusal.
  return new UserProfile({
    id: 'u1',
    userType: RegistrationUserType.realEstateOffice,
    organizationName: 'Lumo Emlak',
    taxNumber: '1234567890',
    organizationPhone: '+905321112233',
    authorityName: 'Ayşe Yılmaz',
    email: 'ayse@lumo.test',
    serviceRegions: [new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(1, 'Kadıköy'), new LocationOption(101, 'Moda'))],
    ...overrides,
  });
}

/**
 * A page in editing whose taxpayer look-up fails each time, so a save that goes through proves no
 * look-up was needed. Sent updates, looked-up numbers and session clears are recorded separately.
 */
async function savePage(loaded: UserProfile, more: Partial<ProfileScreenStateOptions> = {}) {
  const sent: string[] = [];
  const looked: string[] = [];
  let generation = 1;
  const cleared: string[] = [];
  const fakes = profileFakes(async () => loaded, {
    sessions: {
      session: null,
      // A getter, so the page sees the current number at each read. A plain property would freeze
      // the value at 1 and moveGeneration would have no effect.
      get generation() {
        return generation;
      },
      save: () => {},
      persistCurrentSession: async () => {},
      authorizationHeader: null,
      clear: () => void cleared.push('clear'),
    },
    makeTaxLookupApi: () => ({
      lookupTaxpayer: async (tax: string) => {
        looked.push(tax);
        throw new RegistrationApiException('Kayıt servisine ulaşılamadı: bağlantı yok');
      },
      close: () => {},
    }),
    ...more,
  }, {
    update: async (update) => {
      sent.push(JSON.stringify(update.toJson()));
      return loaded;
    },
  });
  fakes.state.attach();
  await vi.runAllTimersAsync();
  fakes.state.startEditing();
  return { ...fakes, sent, looked, cleared, moveGeneration: () => generation++ };
}

describe('ProfileScreenState save', () => {
  it('saves an unchanged company tax number without a look-up and leaves editing', async () => {
    // The loaded tax number counts as verified, which is why the failing look-up is never reached.
    const { state, sent, looked } = await savePage(office());
    await state.save();
    expect([looked, sent.length, state.editing, state.message?.text]).toEqual([[], 1, false, 'Profil bilgileriniz güncellendi.']);
  });

  it('looks a changed tax number up first, and a failed look-up sends nothing', async () => {
    const { state, sent, looked } = await savePage(office());
    state.setTaxNumber('9876543210');
    await state.save();
    expect([looked, sent, state.editing, state.saving, state.message?.text]).toEqual([['9876543210'], [], true, false, 'Kayıt servisine ulaşılamadı: bağlantı yok']);
  });

  it('refuses an invalid form with "Tüm alanları doldurunuz."', async () => {
    const { state, sent } = await savePage(office({ serviceRegions: [] }));
    await state.save();
    expect([sent, state.message?.text, state.editing]).toEqual([[], 'Tüm alanları doldurunuz.', true]);
  });

  it('an invalid e-mail is named on its row once a save was refused, until it is put right or editing ends', async () => {
    const { state } = await savePage(office());
    state.setFormValue('email', 'ayse@');
    // The address is already wrong here, but the row stays quiet until a save has been refused.
    // Correcting it clears the problem, and cancelling clears the refusal itself, so the same
    // wrong address typed in the next round of editing is quiet again.
    expect(state.emailProblem).toBeNull();
    await state.save();
    expect([state.message?.text, state.emailProblem]).toEqual(['Tüm alanları doldurunuz.', 'Geçerli mail adresi giriniz']);
    state.setFormValue('email', 'ayse@lumo.test');
    expect(state.emailProblem).toBeNull();
    state.setFormValue('email', 'ayse@');
    state.cancelEditing();
    state.startEditing();
    state.setFormValue('email', 'ayse@');
    expect(state.emailProblem).toBeNull();
  });

  // The columns are the dialog's answer, whether the session changes while it is open, the
  // expected clears and the expected messages. Declining sends nothing. Confirming sends the
  // update, but the session is cleared and the message shown only if it is still the session the
  // save began with.
  it.each([
    ['declined', false, false, [], []],
    ['confirmed', true, false, ['clear'], ['Firma kayıtları devredildi. Gayrimenkul Danışmanı hesabınızla yeniden giriş yapınız.']],
    ['confirmed with the session changed meanwhile', true, true, [], []],
  ])('a departure %s', async (_case, answer, changeSession, cleared, messages) => {
    const personnel = new UserProfile({ id: 'u1', userType: RegistrationUserType.officePersonnel, firstName: 'Burak', lastName: 'Aydın', email: 'burak@lumo.test', canReturnToConsultant: true, serviceRegions: office().serviceRegions });
    // The dialog fake has to move the generation of a page that does not exist yet when its
    // options are written. The list bridges that gap: it is filled once savePage returns and read
    // only when the dialog is asked.
    const moves: (() => void)[] = [];
    const page = await savePage(personnel, {
      showSelection: async () => 'Gayrimenkul Danışmanı',
      confirmDeparture: async () => {
        if (changeSession) moves.forEach((move) => move());
        return answer;
      },
    });
    moves.push(page.moveGeneration);
    await page.state.selectUserType();
    await page.state.save();
    expect(page.cleared).toEqual(cleared);
    // The update goes out even when the session changed meanwhile, with the new user type in it;
    // only what follows the answer is skipped. The generation must therefore be taken before the
    // dialog resolves, or the change would go unnoticed.
    expect(page.sent.map((s) => JSON.parse(s).userType ?? null)).toEqual(answer ? ['CONSULTANT'] : []);
    expect(page.state.message === null ? [] : [page.state.message.text]).toEqual(messages);
  });
});
