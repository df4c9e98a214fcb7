// What the login screen does, apart from drawing: the phone it signs in with (never typed here),
// the remembered password, remember-me, the sign-in itself and what follows it. The view creates
// one state, attaches it while shown and forwards taps to it.

import { LumoConfig } from '../../core/config';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { AccountDeletionReset } from '../../core/session/account_deletion_reset';
import type { OfficeMembershipStatus } from '../../data/profile/office_membership_api';
import { AuthApi, AuthApiException, reviewPhoneE164, type LoginSession } from './auth_api';
import { AuthSession, AuthSessionStore } from '../../core/session/auth_session_store';
import { ScreenState } from '../../core/screen_state';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { DebugLog } from '../../core/debug_log';
import { failureCause } from '../../core/failure_causes';
import { InternationalPhoneController } from '../../widgets/international_phone_controller';
import type { PageNavigator } from '../../widgets/route_scope';
import { PlatformDeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { SecureLoginCredentialStore } from '../../core/session/secure_login_credential_store';
import { SecureLoginRememberPreferenceStore } from '../../core/session/secure_login_remember_preference_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';

export const LOGIN_NO_PHONE_MESSAGE =
  'Kayıtlı telefon numarası bulunamadı. Karşılama sayfasındaki Kayıtlı Üye Girişi veya Telefon Değişikliği seçeneğini kullanınız.';
export const LOGIN_NO_PASSWORD_MESSAGE = 'Şifrenizi giriniz.';
export const PASSWORD_UPDATED_MESSAGE = 'Şifreniz güncellendi. Yeni şifrenizle giriş yapabilirsiniz.';

/** How long a snack bar of the screen stays. */
export const LOGIN_MESSAGE_DURATION_MS = 4_000;

/** The answer of joining an office in the office-membership dialog. */
export type { OfficeMembershipStatus };

export interface LoginMessage {
  readonly id: number;
  readonly text: string;
  /** Errors are drawn red, success messages light green. */
  readonly kind: 'error' | 'success';
}

export interface LoginPushRegistration {
  initialize(): Promise<void>;
  syncForCurrentSession(): Promise<void>;
}

export type LoginNavigation = Pick<PageNavigator, 'push' | 'replace'>;

export interface LoginScreenParts {
  readonly navigator: LoginNavigation;
  /** The phone given by the route, shown instead of the stored one. */
  readonly phone?: string;
  /** One client per attempt, closed when the attempt ends. */
  readonly createAuthApi?: () => Pick<AuthApi, 'login' | 'close'>;
  readonly registeredPhoneStore?: () => Pick<SecureRegisteredPhoneStore, 'read' | 'save'>;
  readonly rememberPreferenceStore?: () => Pick<SecureLoginRememberPreferenceStore, 'read' | 'save'>;
  readonly credentialStore?: () => Pick<SecureLoginCredentialStore, 'read' | 'save' | 'clear'>;
  readonly accountDeletionReset?: Pick<AccountDeletionReset, 'finishForNewAccount'>;
  readonly sessionStore?: AuthSessionStore;
  /**
   * The office-membership dialog; none while the profile pages do not offer it, in which case a
   * session that must join an office goes to the office-membership page.
   */
  readonly showOfficeMembershipDialog?: (() => Promise<OfficeMembershipStatus | null>) | null;
  readonly pushRegistration?: LoginPushRegistration;
  /** The country the phone controller starts with. */
  readonly preferredCountryCode?: string;
  /** The configured review phone (ten national digits, or empty). */
  readonly reviewPhone?: string;
  readonly log?: DebugLog;
  /** Takes the focus away, so the keyboard closes. */
  readonly unfocus?: () => void;
}

interface Stores {
  readonly registeredPhone: Pick<SecureRegisteredPhoneStore, 'read' | 'save'>;
  readonly rememberPreference: Pick<SecureLoginRememberPreferenceStore, 'read' | 'save'>;
  readonly credentials: Pick<SecureLoginCredentialStore, 'read' | 'save' | 'clear'>;
}

/** The screen hands in the push service; a state made without one registers nothing at sign-in. */
const NO_PUSH_REGISTRATION: LoginPushRegistration = {
  initialize: async () => undefined,
  syncForCurrentSession: async () => undefined,
};

type Fields = Pick<LoginScreenState, 'password' | 'remember' | 'busy' | 'invalidCredentials'>;

export class LoginScreenState extends ScreenState<Fields> {
  readonly phoneController: InternationalPhoneController;

  password = '';
  passwordHidden = true;
  remember = false;
  busy = false;
  invalidCredentials = false;
  rememberChosen = false;
  openingPhoneChange = false;
  message: LoginMessage | null = null;

  private readonly parts: LoginScreenParts;
  private readonly sessionStore: AuthSessionStore;
  private readonly log: DebugLog;
  private readonly reviewPhone: string;
  private readonly unfocus: () => void;
  private stores: Stores | null = null;
  private rememberChain: Promise<void> = Promise.resolve();
  private nextMessageId = 1;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(parts: LoginScreenParts) {
    super();
    this.parts = parts;
    this.sessionStore = parts.sessionStore ?? AuthSessionStore.instance;
    this.log = parts.log ?? DebugLog.instance;
    this.reviewPhone = parts.reviewPhone ?? LumoConfig.reviewPhone;
    this.unfocus = parts.unfocus ?? (() => undefined);
    this.phoneController = new InternationalPhoneController({
      preferredCountryCode: parts.preferredCountryCode ?? CountryPreferenceService.instance.countryCode,
    });
    const routePhone = parts.phone ?? '';
    if (routePhone.trim() !== '') this.phoneController.setPhone(routePhone, { notify: false });
  }

  /** The phone signed in with: the review account's own number, else the E.164 text ("" when none). */
  get loginPhone(): string {
    const controller = this.phoneController;
    if (controller.isTurkish && AuthApi.isReviewPhone(controller.formattedPhone, this.reviewPhone)) {
      return reviewPhoneE164(this.reviewPhone) ?? '';
    }
    return controller.e164;
  }

  protected override onAttach(): void {
    this.stores ??= {
      registeredPhone: this.parts.registeredPhoneStore?.() ?? new SecureRegisteredPhoneStore(),
      rememberPreference: this.parts.rememberPreferenceStore?.() ?? new SecureLoginRememberPreferenceStore(),
      credentials: this.parts.credentialStore?.() ?? new SecureLoginCredentialStore(),
    };
    // A review phone given by the route skips every stored value.
    if (!AuthApi.isReviewPhone(this.parts.phone ?? '', this.reviewPhone)) {
      void this.loadLoginPhoneAndCredentials(this.aliveCheck());
    }
  }

  protected override onDetach(): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
  }

  setPassword(text: string): void {
    if (text === this.password) return;
    this.password = text;
    this.invalidCredentials = false;
    this.changed();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.changed();
  }

  toggleRememberMe(): void {
    if (this.busy) return;
    const remember = !this.remember;
    this.rememberChosen = true;
    this.remember = remember;
    if (!remember) {
      this.password = '';
      this.invalidCredentials = false;
    }
    this.changed();
    this.enqueueRememberWrite(async () => {
      const stores = this.requireStores();
      await stores.rememberPreference.save(remember);
      if (!remember) await stores.credentials.clear();
    }, 'Giriş tercihi kaydedilemedi: ');
  }

  async login(): Promise<void> {
    if (this.busy) return;
    this.unfocus();
    const phone = this.loginPhone;
    if (phone === '') {
      this.showError(LOGIN_NO_PHONE_MESSAGE);
      return;
    }
    if (this.password.trim() === '') {
      this.showError(LOGIN_NO_PASSWORD_MESSAGE);
      return;
    }
    const alive = this.aliveCheck();
    // Sent and remembered exactly as typed: a password may begin or end with a blank.
    const password = this.password;
    this.busy = true;
    this.invalidCredentials = false;
    this.changed();
    try {
      const api = (this.parts.createAuthApi ?? defaultAuthApi)();
      let loggedIn: LoginSession;
      try {
        loggedIn = await api.login({ phone, password });
      } finally {
        api.close();
      }
      await this.persistRememberedCredentials(phone, password);
      await (this.parts.accountDeletionReset ?? AccountDeletionReset.instance).finishForNewAccount();
      this.sessionStore.save(authSessionOf(loggedIn));

      const dialog = this.parts.showOfficeMembershipDialog ?? null;
      if (loggedIn.officeMembershipRequired && dialog !== null) {
        if (!alive()) {
          this.sessionStore.clear();
          return;
        }
        const status = await dialog();
        if (status === null) {
          // Not joining ends the session; the root then shows a fresh login.
          if (!this.sessionStore.accountDeleted) this.sessionStore.clear();
          this.set({ busy: false }, alive);
          return;
        }
        if (!alive() || this.sessionStore.session === null) {
          this.set({ busy: false }, alive);
          return;
        }
        this.sessionStore.updateOfficeMembershipRequired(false);
      }

      await this.sessionStore.persistCurrentSession();
      void this.startPushRegistration();
      if (alive()) {
        const session = this.sessionStore.session;
        if (session === null) this.set({ busy: false }, alive);
        else void this.parts.navigator.replace(session.officeMembershipRequired ? '/office-membership' : '/dashboard');
      }
      this.set({ busy: false }, alive);
    } catch (e) {
      if (!alive()) return;
      this.set({ invalidCredentials: isInvalidCredentialsError(e), busy: false }, alive);
      this.showError(failureText(e));
    }
  }

  async openForgotPassword(): Promise<void> {
    if (this.busy) return;
    const alive = this.aliveCheck();
    this.unfocus();
    const result = await this.parts.navigator.push('/forgot-password');
    if (!alive() || result !== true) return;
    await this.enqueueRememberWrite(async () => {
      const stores = this.requireStores();
      await stores.credentials.clear();
      await stores.rememberPreference.save(false);
    }, 'Eski hatırlanan şifre temizlenemedi: ');
    if (!alive()) return;
    this.set({ password: '', remember: false, invalidCredentials: false }, alive);
    this.showMessage(PASSWORD_UPDATED_MESSAGE);
  }

  async openPhoneChange(): Promise<void> {
    if (this.openingPhoneChange || this.busy) return;
    this.openingPhoneChange = true;
    this.changed();
    this.unfocus();
    try {
      await this.parts.navigator.push('/phone-change');
    } finally {
      this.openingPhoneChange = false;
      this.changed();
    }
  }

  dismissMessage(): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
    if (this.message === null) return;
    this.message = null;
    this.changed();
  }

  private async loadLoginPhoneAndCredentials(alive: () => boolean): Promise<void> {
    const stores = this.requireStores();
    try {
      const registered = await stores.registeredPhone.read();
      if (!alive()) return;
      if (this.phoneController.isEmpty && registered !== null) this.phoneController.setPhone(registered);

      const preference = await stores.rememberPreference.read();
      const credentials = await stores.credentials.read();
      if (!alive()) return;
      if (this.phoneController.isEmpty && credentials !== null) this.phoneController.setPhone(credentials.phone);
      this.changed();
      if (this.rememberChosen || this.password !== '') return;

      const loginPhone = this.loginPhone;
      const remembered = new InternationalPhoneController({
        initialPhone: credentials?.phone ?? '',
        preferredCountryCode: this.phoneController.isoCode,
      });
      const matches = loginPhone !== '' && loginPhone === remembered.e164;
      remembered.dispose();

      if (preference !== false && credentials !== null && matches) {
        this.set({ password: credentials.password, remember: true }, alive);
      } else {
        this.set({ remember: preference === true && credentials === null }, alive);
      }
    } catch (e) {
      this.log.failure('Hatırlanan giriş bilgileri okunamadı: ', e);
    }
  }

  private async persistRememberedCredentials(phone: string, password: string): Promise<void> {
    // The login's own writes come after every remember-me write queued before it.
    let chain: Promise<void>;
    do {
      chain = this.rememberChain;
      await chain;
    } while (chain !== this.rememberChain);
    try {
      const stores = this.requireStores();
      await stores.registeredPhone.save(phone);
      if (this.remember) await stores.credentials.save(phone, password);
      else await stores.credentials.clear();
      await stores.rememberPreference.save(this.remember);
    } catch (e) {
      this.log.failure('Giriş bilgileri güvenli depoya kaydedilemedi: ', e);
    }
  }

  private async startPushRegistration(): Promise<void> {
    const push = this.parts.pushRegistration ?? NO_PUSH_REGISTRATION;
    try {
      await push.initialize();
      await push.syncForCurrentSession();
    } catch (e) {
      this.log.failure('Giriş sonrası bildirim cihaz kaydı başarısız: ', e);
    }
  }

  private enqueueRememberWrite(write: () => Promise<void>, failure: string): Promise<void> {
    this.rememberChain = this.rememberChain.then(async () => {
      try {
        await write();
      } catch (e) {
        this.log.failure(failure, e);
      }
    });
    return this.rememberChain;
  }

  private requireStores(): Stores {
    if (this.stores === null) throw new Error('Giriş ekranı henüz açılmadı.');
    return this.stores;
  }

  private showError(text: string): void {
    this.showSnackBar(text, 'error');
  }

  private showMessage(text: string): void {
    this.showSnackBar(text, 'success');
  }

  // A new message takes the place of the one shown.
  private showSnackBar(text: string, kind: LoginMessage['kind']): void {
    if (!this.isShown()) return;
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    const message = { id: this.nextMessageId++, text, kind };
    this.message = message;
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      if (this.message === message) {
        this.message = null;
        this.changed();
      }
    }, LOGIN_MESSAGE_DURATION_MS);
    this.changed();
  }
}

function defaultAuthApi(): AuthApi {
  return new AuthApi({ deviceIdentity: PlatformDeviceIdentityProvider.instance });
}

function authSessionOf(session: LoginSession): AuthSession {
  return new AuthSession({
    tokenType: session.tokenType,
    accessToken: session.accessToken,
    expiresAt: session.expiresAt,
    personnelManagementRole: PersonnelManagementRole.fromApi(session.personnelManagementRole),
    officeMembershipRequired: session.officeMembershipRequired,
  });
}

/** The failure's text as shown: the client's ready message, else the error's own message. */
function failureText(e: unknown): string {
  if (e instanceof AuthApiException) return e.message;
  return failureCause(e);
}

/** A refused phone or password, in whatever letter case the service wrote it. */
export function isInvalidCredentialsError(e: unknown): boolean {
  const text = failureText(e).toLowerCase();
  return text.includes('telefon numarası veya parola hatalı') || text.includes('telefon numarasi veya parola hatali');
}
