/*
 * Drives LoginScreenState from its start to the navigation, against an in-memory key-value store,
 * a fake HTTP client and a recording navigation, with the real session, credential and phone
 * stores in between. opened() fills the store, builds and attaches the state, waits for its first
 * loads and hands the parts back; a test then types, taps and reads requests, raw stored values
 * and navigation calls. The fake clock is set before each test, since settle() depends on it and
 * the sample session must not have expired.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, jsonResponse, type HttpResponse } from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AccountDeletionReset } from '../../core/session/account_deletion_reset';
import { AuthApi } from './auth_api';
import { AuthSessionStore, SecureAuthSessionPersistence } from '../../core/session/auth_session_store';
import { DebugLog } from '../../core/debug_log';
import { SecureLoginCredentialStore } from '../../core/session/secure_login_credential_store';
import { SecureLoginRememberPreferenceStore } from '../../core/session/secure_login_remember_preference_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import { LoginScreenState, type LoginScreenParts, type OfficeMembershipStatus } from './login_screen_state';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * These are the raw storage keys, which the tests write and read directly. A store class that
 * changes its key fails here, just as values kept on a device under the old key would no longer be
 * found.
 */
const PHONE = 'lumo.registered_phone.v1';
const PREFERENCE = 'lumo.remember_login_preference.v1';
const CREDENTIALS = 'lumo.remembered_login_credentials.v1';
const SESSION = 'lumo.auth_session.v1';
const DELETION_MARK = 'lumo.deleted_account_reset.v1';

/**
 * Expires 24 h after the start of the fake clock. The two user fields sit under user here but lie
 * flat in the stored session.
 */
const LOGIN_ANSWER = {
  tokenType: 'Bearer',
  accessToken: 'h.eyJzdWIiOiJkZW1vLXVzZXItMSJ9.s',
  expiresAt: '2030-01-02T09:00:00.000Z',
  user: { officeMembershipRequired: false, personnelManagementRole: 'NONE' },
};
/**
 * The spread is shallow: user is replaced as a whole, so this answer has no
 * personnelManagementRole.
 */
const MEMBERSHIP_ANSWER = { ...LOGIN_ANSWER, user: { officeMembershipRequired: true } };

/**
 * Writes down each call as 'push' or 'replace' with its route, in order, and ignores the
 * arguments. push closes the page at once with the value set in results for that route, or with
 * undefined; replace gives undefined whatever results holds.
 */
class FakeNavigation {
  readonly calls: string[] = [];
  results: Record<string, unknown> = {};

  push<T>(name: string, _args?: unknown): Promise<T | undefined> {
    this.calls.push(`push ${name}`);
    return Promise.resolve(this.results[name] as T | undefined);
  }

  replace<T>(name: string, _args?: unknown): Promise<T | undefined> {
    this.calls.push(`replace ${name}`);
    return Promise.resolve(undefined);
  }
}

interface Setup {
  phone?: string;
  stored?: Record<string, string>;
  answer?: HttpResponse;
  dialog?: (() => Promise<OfficeMembershipStatus | null>) | null;
  reviewPhone?: string;
  /**
   * Spread last over the defaults, so a test can swap a single part, such as a store that fails.
   */
  parts?: Partial<LoginScreenParts>;
}

/**
 * The stores, the session persistence and the deletion reset share one kv, so what the state saves
 * through them can be read back from kv.values.
 */
async function opened(setup: Setup = {}) {
  const kv = new MemoryKeyValueStore(setup.stored ?? {});
  const sessions = new AuthSessionStore();
  await sessions.restore(new SecureAuthSessionPersistence(kv));
  const http = new FakeHttpClient(setup.answer ?? jsonResponse(200, LOGIN_ANSWER));
  const navigation = new FakeNavigation();
  const state = new LoginScreenState({
    navigator: navigation,
    phone: setup.phone,
    // The base URL ends in a slash, and the sign-in test expects one slash before the path, not
    // two. The fixed device id turns up in the expected request bodies.
    createAuthApi: () =>
      new AuthApi({ deviceIdentity: { deviceId: async () => 'device-1' }, http, baseUrl: 'http://api.test/' }),
    registeredPhoneStore: () => new SecureRegisteredPhoneStore(kv),
    rememberPreferenceStore: () => new SecureLoginRememberPreferenceStore(kv),
    credentialStore: () => new SecureLoginCredentialStore(kv),
    accountDeletionReset: new AccountDeletionReset({ storage: kv, sessionStore: sessions }),
    sessionStore: sessions,
    showOfficeMembershipDialog: setup.dialog,
    preferredCountryCode: 'TR',
    reviewPhone: setup.reviewPhone ?? '',
    ...setup.parts,
  });
  // Does what the page does on mount; settle() then lets the asynchronous store reads finish.
  state.attach();
  await settle();
  return { kv, sessions, http, navigation, state };
}

/**
 * Advancing by 0 ms runs what is due now and lets pending promises resolve without moving the
 * clock, so the 4 s life of a message is not used up.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Key order counts, as the stored string is compared as a whole.
 */
function credentials(phone: string, password: string): string {
  return JSON.stringify({ phone, password });
}

beforeEach(() => vi.useFakeTimers({ now: new Date('2030-01-01T09:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('LoginScreenState start', () => {
  it('shows the phone of the registered-phone store', async () => {
    const { state } = await opened({ stored: { [PHONE]: '+905551112233' } });
    expect(state.phoneController.textController.text).toBe('(555) 111 22 33');
    expect(state.loginPhone).toBe('+905551112233');
  });

  it('shows the route phone over the stored one', async () => {
    const { state } = await opened({ phone: '+905559998877', stored: { [PHONE]: '+905551112233' } });
    expect(state.loginPhone).toBe('+905559998877');
  });

  it('takes the remembered phone when no registered phone is stored', async () => {
    const { state } = await opened({ stored: { [CREDENTIALS]: credentials('+905551112233', 'Lumo1234') } });
    expect([state.loginPhone, state.password, state.remember]).toEqual(['+905551112233', 'Lumo1234', true]);
  });

  // Columns: case name, stored choice, stored credentials, expected password, expected
  // remember-me; null leaves the key out. The password comes back when the choice is not 'false'
  // and the credentials belong to the shown number, compared as numbers and not as text.
  // Credentials of another phone turn remember-me off even where the choice is 'true', but with no
  // credentials at all a stored 'true' stands.
  it.each<[string, string | null, string | null, string, boolean]>([
    ['never chosen, matching credentials', null, credentials('+905551112233', 'Lumo1234'), 'Lumo1234', true],
    ['chosen on, matching credentials', 'true', credentials('+905551112233', 'Lumo1234'), 'Lumo1234', true],
    ['chosen on, credentials in another form of the same number', 'true', credentials('+90 555 111 22 33', 'Lumo1234'), 'Lumo1234', true],
    ['chosen off, matching credentials', 'false', credentials('+905551112233', 'Lumo1234'), '', false],
    ['chosen on, credentials of another phone', 'true', credentials('+905559998877', 'Lumo1234'), '', false],
    ['chosen on, no credentials', 'true', null, '', true],
    ['never chosen, no credentials', null, null, '', false],
  ])('remember-me %s', async (_case, preference, stored, password, remember) => {
    const values: Record<string, string> = { [PHONE]: '+905551112233' };
    if (preference !== null) values[PREFERENCE] = preference;
    if (stored !== null) values[CREDENTIALS] = stored;
    const { state } = await opened({ stored: values });
    expect([state.password, state.remember]).toEqual([password, remember]);
  });

  // The route writes the number as 0 (555) 000 00 01 and the setting as 5550000001; both are the
  // same phone, which is sent as +905550000001.
  it('loads nothing stored for the review phone given by the route', async () => {
    const { state, http } = await opened({
      phone: '0 (555) 000 00 01',
      reviewPhone: '5550000001',
      stored: { [PHONE]: '+905551112233', [PREFERENCE]: 'true', [CREDENTIALS]: credentials('+905551112233', 'Lumo1234') },
    });
    expect([state.password, state.remember]).toEqual(['', false]);
    state.setPassword('Review1');
    await state.login();
    expect(http.last?.body).toBe('{"phone":"+905550000001","password":"Review1","deviceId":"device-1"}');
  });

  it('logs an unreadable store by its step and error only, and stays usable', async () => {
    const lines: string[] = [];
    // capture() returns the function that undoes it; calling that in finally keeps a failing
    // expectation from leaving the capture on for later tests.
    const restore = DebugLog.instance.capture((line) => lines.push(line));
    try {
      const failing = { read: async () => Promise.reject(new Error('okuma hatası')), save: async () => undefined };
      const { state } = await opened({ stored: { [PHONE]: '+905551112233' }, parts: { rememberPreferenceStore: () => failing } });
      expect(lines).toEqual(['Hatırlanan giriş bilgileri okunamadı: Error: okuma hatası']);
      expect([state.loginPhone, state.remember]).toEqual(['+905551112233', false]);
    } finally {
      restore();
    }
  });
});

describe('LoginScreenState sign-in', () => {
  it('signs in with the device id, keeps the session and goes to the dashboard', async () => {
    const { state, http, kv, sessions, navigation } = await opened({
      stored: { [PHONE]: '+905551112233', [DELETION_MARK]: 'true' },
    });
    // The blanks around the password belong to it: the expected request body has them unchanged.
    state.setPassword(' Lumo1234 ');
    await state.login();

    expect(http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', 'http://api.test/api/v1/auth/login', '{"phone":"+905551112233","password":" Lumo1234 ","deviceId":"device-1"}'],
    ]);
    expect(sessions.authorizationHeader).toBe('Bearer h.eyJzdWIiOiJkZW1vLXVzZXItMSJ9.s');
    expect(kv.values.get(SESSION)).toBe(
      '{"tokenType":"Bearer","accessToken":"h.eyJzdWIiOiJkZW1vLXVzZXItMSJ9.s","expiresAt":"2030-01-02T09:00:00.000Z","officeMembershipRequired":false,"personnelManagementRole":"NONE"}',
    );
    // The mark of an earlier account's deletion goes, or the next launch would wipe this account.
    expect(kv.values.has(DELETION_MARK)).toBe(false);
    expect(kv.values.get(PHONE)).toBe('+905551112233');
    // Signing in stores the choice even though the box was not touched, here as 'false' and
    // without credentials.
    expect(kv.values.get(PREFERENCE)).toBe('false');
    expect(kv.values.has(CREDENTIALS)).toBe(false);
    expect(navigation.calls).toEqual(['replace /dashboard']);
    expect(state.busy).toBe(false);
  });

  it('remembers the password exactly as typed when remember-me is on, and forgets it when turned off', async () => {
    const { state, kv } = await opened({ stored: { [PHONE]: '+905551112233' } });
    state.toggleRememberMe();
    state.setPassword(' Lumo1234 ');
    await state.login();
    expect(kv.values.get(CREDENTIALS)).toBe(credentials('+905551112233', ' Lumo1234 '));
    expect(kv.values.get(PREFERENCE)).toBe('true');

    // Turning the box off acts without another sign-in: the password, the stored credentials and
    // the stored choice all change. The tap is not awaited, hence settle().
    state.toggleRememberMe();
    await settle();
    expect([state.password, state.remember]).toEqual(['', false]);
    expect(kv.values.has(CREDENTIALS)).toBe(false);
    expect(kv.values.get(PREFERENCE)).toBe('false');
    state.toggleRememberMe();
    expect(state.password).toBe('');
  });

  // The message is recognised in capitals and without its full stop. Turkish matters here: HATALI
  // is hatalı in small letters, with a dotless ı, where a plain toLowerCase() gives hatali.
  it.each<[string, string, boolean]>([
    ['the service says the phone or password is wrong', 'Telefon numarası veya parola hatalı.', true],
    ['it says so in capitals', 'TELEFON NUMARASI VEYA PAROLA HATALI', true],
    ['it says something else', 'Hesabınız askıya alındı.', false],
  ])('shows the service message when %s', async (_case, message, invalid) => {
    const { state, sessions, navigation, kv } = await opened({
      stored: { [PHONE]: '+905551112233' },
      answer: jsonResponse(401, { message }),
    });
    state.setPassword('yanlis');
    await state.login();
    expect(state.message).toMatchObject({ text: message, kind: 'error' });
    expect([state.invalidCredentials, state.busy, sessions.session, navigation.calls]).toEqual([invalid, false, null, []]);
    expect(kv.values.get(PREFERENCE)).toBeUndefined();

    // Typing takes the mark off before the next attempt is sent.
    state.setPassword('yanlis2');
    expect(state.invalidCredentials).toBe(false);
  });

  // Each row lacks one thing: the first a phone, the second a password. Blanks alone count as no
  // password, though blanks around one are kept.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'there is no phone',
      {},
      'Lumo1234',
      'Kayıtlı telefon numarası bulunamadı. Karşılama sayfasındaki Kayıtlı Üye Girişi veya Telefon Değişikliği seçeneğini kullanınız.',
    ],
    ['the password is only blanks', { [PHONE]: '+905551112233' }, '   ', 'Şifrenizi giriniz.'],
  ])('sends nothing when %s', async (_case, stored, password, message) => {
    const { state, http } = await opened({ stored });
    state.setPassword(password);
    await state.login();
    expect(http.requests).toEqual([]);
    expect([state.message?.text, state.busy]).toEqual([message, false]);
  });

  it('sends one login for a double tap', async () => {
    const { state, http } = await opened({ stored: { [PHONE]: '+905551112233' } });
    state.setPassword('Lumo1234');
    // Both calls start before either is awaited, so login() must mark itself busy before its first
    // await, or two requests would go out.
    await Promise.all([state.login(), state.login()]);
    expect(http.requests).toHaveLength(1);
  });

  it('stores a remember-me tap made just before the login first', async () => {
    const { state, kv } = await opened({ stored: { [PHONE]: '+905551112233' } });
    // From off, three taps end at on. None is awaited, so a late write of 'false' from the second
    // tap must not land after the final 'true'.
    state.toggleRememberMe();
    state.toggleRememberMe();
    state.toggleRememberMe();
    state.setPassword('Lumo1234');
    await state.login();
    expect([kv.values.get(PREFERENCE), kv.values.get(CREDENTIALS)]).toEqual(['true', credentials('+905551112233', 'Lumo1234')]);
  });

  it('goes on signing in when the sign-in values cannot be stored, and logs no value', async () => {
    const lines: string[] = [];
    const restore = DebugLog.instance.capture((line) => lines.push(line));
    try {
      // read gives no phone, which is why the route provides one. save rejects, and the single log
      // line may hold the step and the error but neither phone nor password.
      const failing = { read: async () => null, save: async () => Promise.reject(new Error('disk dolu')) };
      const { state, navigation } = await opened({ phone: '+905551112233', parts: { registeredPhoneStore: () => failing } });
      state.setPassword('Lumo1234');
      await state.login();
      expect(navigation.calls).toEqual(['replace /dashboard']);
      expect(lines).toEqual(['Giriş bilgileri güvenli depoya kaydedilemedi: Error: disk dolu']);
    } finally {
      restore();
    }
  });

  it('logs a failed push registration and stays signed in', async () => {
    const lines: string[] = [];
    const restore = DebugLog.instance.capture((line) => lines.push(line));
    try {
      // The first step works and the second rejects, so this covers a failure late in the
      // registration. The settle() after login() gives the rejection time to reach the log.
      const pushRegistration = { initialize: vi.fn(async () => undefined), syncForCurrentSession: vi.fn(async () => Promise.reject(new Error('FCM yok'))) };
      const { state, sessions } = await opened({ phone: '+905551112233', parts: { pushRegistration } });
      state.setPassword('Lumo1234');
      await state.login();
      await settle();
      expect(pushRegistration.initialize).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(['Giriş sonrası bildirim cihaz kaydı başarısız: Error: FCM yok']);
      expect(sessions.session).not.toBeNull();
    } finally {
      restore();
    }
  });
});

describe('LoginScreenState office membership', () => {
  // No dialog is passed, so the state goes to the page instead; the session stays, marked as
  // needing an office.
  it('sends an account that must join an office to the office-membership page', async () => {
    const { state, sessions, navigation, kv } = await opened({ phone: '+905559998877', answer: jsonResponse(200, MEMBERSHIP_ANSWER) });
    state.setPassword('Lumo1234');
    await state.login();
    expect(sessions.session?.officeMembershipRequired).toBe(true);
    expect(JSON.parse(kv.values.get(SESSION) ?? '{}')).toMatchObject({ officeMembershipRequired: true });
    expect(navigation.calls).toEqual(['replace /office-membership']);
  });

  // null is what a dialog closed without joining gives. The session must then be gone from memory
  // and storage alike, with no navigation and busy off, so that another attempt is possible.
  it('signs out when the office-membership dialog is left without joining', async () => {
    const dialog = vi.fn(async () => null);
    const { state, sessions, navigation, kv } = await opened({
      phone: '+905559998877',
      answer: jsonResponse(200, MEMBERSHIP_ANSWER),
      dialog,
    });
    state.setPassword('Lumo1234');
    await state.login();
    await settle();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect([sessions.session, navigation.calls, state.busy, kv.values.has(SESSION)]).toEqual([null, [], false, false]);
  });

  it('goes to the dashboard after joining an office in the dialog', async () => {
    const { state, sessions, navigation, kv } = await opened({
      phone: '+905559998877',
      answer: jsonResponse(200, MEMBERSHIP_ANSWER),
      // The sign-in answer still says that membership is required; this result is what turns the
      // flag off, in memory and in storage.
      dialog: async () => ({ active: true, state: 'ACTIVE' }),
    });
    state.setPassword('Lumo1234');
    await state.login();
    await settle();
    expect(sessions.session?.officeMembershipRequired).toBe(false);
    expect(JSON.parse(kv.values.get(SESSION) ?? '{}')).toMatchObject({ officeMembershipRequired: false });
    expect(navigation.calls).toEqual(['replace /dashboard']);
  });
});

describe('LoginScreenState openers', () => {
  it('forgets the remembered password after a new one was set', async () => {
    const { state, navigation, kv } = await opened({
      stored: { [PHONE]: '+905551112233', [PREFERENCE]: 'true', [CREDENTIALS]: credentials('+905551112233', 'Eski123') },
    });
    // The page closing with true counts as a changed password; the next test leaves the result
    // undefined, and nothing is touched.
    navigation.results['/forgot-password'] = true;
    await state.openForgotPassword();
    expect([state.password, state.remember, state.message?.text, state.message?.kind]).toEqual([
      '',
      false,
      'Şifreniz güncellendi. Yeni şifrenizle giriş yapabilirsiniz.',
      'success',
    ]);
    expect([kv.values.has(CREDENTIALS), kv.values.get(PREFERENCE)]).toEqual([false, 'false']);
  });

  it('changes nothing when the forgot-password page closes otherwise', async () => {
    const { state, kv } = await opened({
      stored: { [PHONE]: '+905551112233', [CREDENTIALS]: credentials('+905551112233', 'Eski123') },
    });
    await state.openForgotPassword();
    expect([state.password, state.remember, state.message]).toEqual(['Eski123', true, null]);
    expect(kv.values.has(CREDENTIALS)).toBe(true);
  });

  it('opens the phone change once however often it is tapped', async () => {
    const { state, navigation } = await opened();
    let close!: () => void;
    // The usual fake closes a page at once. This one stays open until close(), so the second tap
    // falls while the first page is still up.
    vi.spyOn(navigation, 'push').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const first = state.openPhoneChange();
    void state.openPhoneChange();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    close();
    await first;
    expect(state.openingPhoneChange).toBe(false);
  });

  it('hides a message after 4 s', async () => {
    const { state } = await opened();
    // No phone is stored, so login() stops with a message and sends nothing; that message is the
    // one timed here.
    state.setPassword('x');
    await state.login();
    expect(state.message).not.toBeNull();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(state.message).toBeNull();
  });
});
