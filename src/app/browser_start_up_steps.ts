// The start-up steps as this build runs them in a browser or the phone's WebView.
//
// - The HTTP setting: a page has no pinned transport (the WebView's own TLS stack and name look-up
//   apply), so every signed-in client goes through fetch.
// - Push messaging belongs to its own subsystem; until it exists that step does nothing.

import { LegalApi } from '../features/legal/legal_api';
import { LEGAL_STATUS_KEY } from '../features/legal/legal_consent_cache';
import { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { MemoryLumoLanguageStore } from '../localization/lumo_language_store';
import { FetchHttpClient } from '../platform/http_client';
import { SecureStorage } from '../platform/key_value_store';
import { PlatformSystemUi } from '../platform/system_ui';
import { AccountDeletionReset } from '../core/session/account_deletion_reset';
import { AuthSessionStore, SecureAuthSessionPersistence } from '../core/session/auth_session_store';
import { CountryPreferenceService } from '../localization/country_preference_service';
import { LumoTranslationApi } from '../localization/lumo_translation_api';
import { PlatformInstallStateStore } from '../core/session/platform_install_state_store';
import { PlatformRegistrationCompletionStore } from '../core/session/platform_registration_completion_store';
import { SecureLoginCredentialStore } from '../core/session/secure_login_credential_store';
import { SecureLoginRememberPreferenceStore } from '../core/session/secure_login_remember_preference_store';
import { SecureRegisteredPhoneStore } from '../core/session/secure_registered_phone_store';
import { SessionAwareHttpClient } from '../core/session/session_aware_http_client';
import type { StartUpSteps } from './start_up';

export function browserStartUpSteps(): StartUpSteps<SecureAuthSessionPersistence, LumoLocalizationController> {
  return {
    installHttpSetting: () => {
      SessionAwareHttpClient.instance = new SessionAwareHttpClient(new FetchHttpClient());
    },
    initializePushMessaging: async () => {},
    systemUi: PlatformSystemUi.instance,
    createSessionPersistence: () => new SecureAuthSessionPersistence(SecureStorage.instance),
    installState: PlatformInstallStateStore.instance,
    accountDeletion: AccountDeletionReset.instance,
    deleteLegalStatus: () => SecureStorage.instance.delete(LEGAL_STATUS_KEY),
    loginCredentials: new SecureLoginCredentialStore(SecureStorage.instance),
    rememberPreference: new SecureLoginRememberPreferenceStore(SecureStorage.instance),
    registeredPhone: new SecureRegisteredPhoneStore(SecureStorage.instance),
    sessions: AuthSessionStore.instance,
    initializeLegal: () => LegalApi.initialize(),
    registrationCompletion: PlatformRegistrationCompletionStore.instance,
    createLocalization: () => new LumoLocalizationController(),
    createFallbackLocalization: () => new LumoLocalizationController(new MemoryLumoLanguageStore(), new LumoTranslationApi()),
    country: CountryPreferenceService.instance,
  };
}
