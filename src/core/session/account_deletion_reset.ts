// The local wipe after an account deletion: the phone forgets everything it kept for the
// account, as after a fresh install. The pending mark is written first and stays until a new
// account signs in, so a wipe cut short (the app killed, a step failing) runs again at the next
// launch; every step is harmless to repeat.

import { MethodChannel } from '../../platform/method_channel';
import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';
import { AuthSessionStore, SecureAuthSessionPersistence, type AuthSessionPersistence } from './auth_session_store';
import { SecureLoginCredentialStore } from './secure_login_credential_store';
import { SecureLoginRememberPreferenceStore } from './secure_login_remember_preference_store';
import { SecureRegisteredPhoneStore } from './secure_registered_phone_store';
import { ProcessInstance } from '../../platform/process_instance';

export const DELETED_ACCOUNT_RESET_KEY = 'lumo.deleted_account_reset.v1';
export const REGISTRATION_COMPLETION_CHANNEL = 'com.lumoapp.realestate/registration_completion';

const ENTRY_FORM_DRAFT_PREFIX = 'lumo.entry_form_draft.v1.';
// Everything else the account left behind; language, country, translations, the API address
// cache and the update reminder belong to the device and stay.
const ACCOUNT_KEYS = new Set(['lumo.legal_status.v1', 'lumo.pending_conversation_notes.v1']);

export interface AccountDeletionResetParts {
  readonly storage?: SecureKeyValueStore;
  readonly sessionStore?: AuthSessionStore;
  readonly sessionPersistence?: AuthSessionPersistence;
  readonly credentialStore?: Pick<SecureLoginCredentialStore, 'clear'>;
  readonly rememberPreferenceStore?: Pick<SecureLoginRememberPreferenceStore, 'clear'>;
  readonly registeredPhoneStore?: Pick<SecureRegisteredPhoneStore, 'clear'>;
  /** Empties the decoded-image caches, images still on screen included. */
  readonly clearImageCaches?: () => void | Promise<void>;
  /** The native registration-completion channel; its "resetRegistrationCompleted" makes the next launch show the welcome screen. */
  readonly registrationChannel?: MethodChannel;
  /** Stops push registration, forgets and deletes the push token, cancels local notifications. */
  readonly clearPushRegistration?: () => Promise<void>;
}

export class AccountDeletionReset {
  private static readonly made = new ProcessInstance<AccountDeletionReset>('AccountDeletionReset');

  /** The process-wide reset; the composition root makes it. */
  static get instance(): AccountDeletionReset {
    return AccountDeletionReset.made.get();
  }

  static set instance(value: AccountDeletionReset) {
    AccountDeletionReset.made.set(value);
  }

  private readonly storage: SecureKeyValueStore;
  private readonly sessionStore: AuthSessionStore;
  private readonly sessionPersistence: AuthSessionPersistence;
  private readonly credentialStore: Pick<SecureLoginCredentialStore, 'clear'>;
  private readonly rememberPreferenceStore: Pick<SecureLoginRememberPreferenceStore, 'clear'>;
  private readonly registeredPhoneStore: Pick<SecureRegisteredPhoneStore, 'clear'>;
  private readonly clearImageCaches: () => void | Promise<void>;
  private readonly registrationChannel: MethodChannel;
  private readonly clearPushRegistration: () => Promise<void>;
  private running: Promise<void> | null = null;

  constructor(parts: AccountDeletionResetParts = {}) {
    this.storage = parts.storage ?? SecureStorage.instance;
    this.sessionStore = parts.sessionStore ?? AuthSessionStore.instance;
    this.sessionPersistence = parts.sessionPersistence ?? new SecureAuthSessionPersistence(this.storage);
    this.credentialStore = parts.credentialStore ?? new SecureLoginCredentialStore(this.storage);
    this.rememberPreferenceStore = parts.rememberPreferenceStore ?? new SecureLoginRememberPreferenceStore(this.storage);
    this.registeredPhoneStore = parts.registeredPhoneStore ?? new SecureRegisteredPhoneStore(this.storage);
    // A web view keeps no decoded-image cache we can reach; the media layer may bring one.
    this.clearImageCaches = parts.clearImageCaches ?? (() => undefined);
    this.registrationChannel = parts.registrationChannel ?? new MethodChannel(REGISTRATION_COMPLETION_CHANNEL);
    this.clearPushRegistration = parts.clearPushRegistration ?? (async () => undefined);
  }

  /** True only while the mark holds exactly "true"; a failed read fails the call. */
  async isPending(): Promise<boolean> {
    return (await this.storage.read(DELETED_ACCOUNT_RESET_KEY)) === 'true';
  }

  /** The wipe; a call while one runs shares it, a call after it ended starts a new one. */
  run(): Promise<void> {
    if (this.running !== null) return this.running;
    const wipe = this.reset().finally(() => {
      if (this.running === wipe) this.running = null;
    });
    this.running = wipe;
    return wipe;
  }

  /**
   * Ends the pending state once a new account has signed in or finished a registration. The
   * stored mark decides as well as the in-memory flag: a sign-in that saves its session first
   * has already reset the flag, and a mark left behind would wipe the new account at next launch.
   */
  async finishForNewAccount(): Promise<void> {
    if (!this.sessionStore.accountDeleted && (await this.storage.read(DELETED_ACCOUNT_RESET_KEY)) === null) return;
    await this.storage.delete(DELETED_ACCOUNT_RESET_KEY);
  }

  // No step catches: the first failure ends the wipe, and the mark written first stays.
  private async reset(): Promise<void> {
    await this.storage.write(DELETED_ACCOUNT_RESET_KEY, 'true');
    this.sessionStore.clear({ accountDeleted: true });
    await this.clearImageCaches();
    await this.sessionStore.whenWritesDone();
    await this.sessionPersistence.delete();
    await this.credentialStore.clear();
    await this.rememberPreferenceStore.clear();
    await this.registeredPhoneStore.clear();
    const stored = await this.storage.readAll();
    for (const key of stored.keys()) {
      if (key.startsWith(ENTRY_FORM_DRAFT_PREFIX) || ACCOUNT_KEYS.has(key)) await this.storage.delete(key);
    }
    await this.registrationChannel.invokeMethod('resetRegistrationCompleted');
    await this.clearPushRegistration();
  }
}
