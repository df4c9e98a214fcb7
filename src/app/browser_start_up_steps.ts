// The start-up steps as this build runs them in a browser or the phone's WebView.
//
// - The HTTP setting: a page has no pinned transport (the WebView's own TLS stack and name look-up
//   apply), so every signed-in client goes through fetch.
// - Push messaging: Firebase when the build names its configuration (a page has no background
//   handler of its own), the push plugin in the shell.

import { LEGAL_STATUS_KEY, loadLegalApi } from '../services/legal/legal_slot';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { MemoryLumoLanguageStore, SecureLumoLanguageStore } from '../localization/lumo_language_store';
import { AUTH_SESSION_KEY, SecureAuthSessionPersistence } from '../core/session/auth_session_store';
import { LumoTranslationApi } from '../localization/lumo_translation_api';
import { REMEMBERED_LOGIN_CREDENTIALS_KEY, SecureLoginCredentialStore } from '../core/session/secure_login_credential_store';
import { REMEMBER_LOGIN_PREFERENCE_KEY, SecureLoginRememberPreferenceStore } from '../core/session/secure_login_remember_preference_store';
import { REGISTERED_PHONE_KEY, SecureRegisteredPhoneStore } from '../core/session/secure_registered_phone_store';
import type { LumoInstances } from './composition_root';
import { INSTALL_MARK_KEY, REGISTRATION_COMPLETED_KEY } from '../platform/web_channel_fallbacks';
import { DELETED_ACCOUNT_RESET_KEY } from '../core/session/account_deletion_reset';
import { SELECTED_LANGUAGE_KEY } from '../localization/lumo_language_store';
import { SELECTED_COUNTRY_KEY } from '../localization/country_preference_service';
import type { StartUpSteps } from './start_up';

export function browserStartUpSteps(instances: LumoInstances): StartUpSteps<SecureAuthSessionPersistence, LumoLocalizationController> {
  const storage = instances.storage;
  return {
    // Every key the steps below read, asked for together; each step still reads in its turn.
    readAhead: () =>
      storage.readAhead([
        INSTALL_MARK_KEY,
        DELETED_ACCOUNT_RESET_KEY,
        AUTH_SESSION_KEY,
        REGISTRATION_COMPLETED_KEY,
        SELECTED_LANGUAGE_KEY,
        SELECTED_COUNTRY_KEY,
      ]),
    // A key that holds nothing then costs no write: on a fresh install, most of them.
    readAheadClearing: () =>
      storage.readAhead([LEGAL_STATUS_KEY, AUTH_SESSION_KEY, REMEMBERED_LOGIN_CREDENTIALS_KEY, REMEMBER_LOGIN_PREFERENCE_KEY, REGISTERED_PHONE_KEY]),
    // The composition root's signed-in client already goes through fetch.
    installHttpSetting: () => {},
    // After the first paint; the wrapper is fetched with it.
    initializePushMessaging: async () => (await import('../platform/push_messaging')).PlatformPushMessaging.instance.start(),
    systemUi: instances.platform.systemUi,
    createSessionPersistence: () => new SecureAuthSessionPersistence(storage),
    installState: instances.installState,
    accountDeletion: instances.accountDeletion,
    deleteLegalStatus: () => storage.delete(LEGAL_STATUS_KEY),
    loginCredentials: new SecureLoginCredentialStore(storage),
    rememberPreference: new SecureLoginRememberPreferenceStore(storage),
    registeredPhone: new SecureRegisteredPhoneStore(storage),
    sessions: instances.sessions,
    // After the first paint; the client and its consent cache are fetched with it.
    initializeLegal: async () => (await loadLegalApi()).initialize(),
    registrationCompletion: instances.registrationCompletion,
    createLocalization: () => new LumoLocalizationController(new SecureLumoLanguageStore(storage), new LumoTranslationApi()),
    createFallbackLocalization: () => new LumoLocalizationController(new MemoryLumoLanguageStore(), new LumoTranslationApi()),
    country: instances.country,
  };
}
