// The one place that makes the process-wide instances. Each is made once, from the platform it is
// given, wired to the others explicitly, and put in its class's slot, where the rest of the code
// reads it as `X.instance` (`MethodChannel.transport`, `LegalApi.instance`). Nothing makes one
// anywhere else: an instance read before `composeLumo` ran fails at once. The app composes with the
// browser platform at start-up; unit tests compose with memory stand-ins in their set-up and pass
// their own fakes to whatever they test. What no first screen uses is only wired here, in a slot of
// its own: its class makes it, and its module is loaded, on its first read.

import { LumoConfig } from '../core/config';
import { DebugLog, type LogSink } from '../core/debug_log';
import { entryFormDraftStoreSlot } from '../core/entry_form_draft_store_slot';
import { NotificationEventHub } from '../core/notification_event_hub';
import { AccountDeletionReset, REGISTRATION_COMPLETION_CHANNEL } from '../core/session/account_deletion_reset';
import { AuthSessionStore, currentTokenSubject } from '../core/session/auth_session_store';
import { deviceIdentitySlot } from '../core/session/device_identity_slot';
import { PlatformInstallStateStore } from '../core/session/platform_install_state_store';
import { PlatformRegistrationCompletionStore } from '../core/session/platform_registration_completion_store';
import { SessionAwareHttpClient } from '../core/session/session_aware_http_client';
import { liveSpeechRecognitionSlot } from '../services/speech/live_speech_recognition_slot';
import { onDeviceTranscriptionSlot } from '../features/media/on_device_transcription_slot';
import { customerLocalActivitySlot } from '../data/customers/customer_local_activity_slot';
import { pendingConversationNoteQueueSlot } from '../data/customers/pending_conversation_note_queue_slot';
import { DialogHostLegalPresenter } from '../widgets/legal/lumo_legal_dialog';
import { legalAccountOf, legalApiSlot, legalFlowsSlot } from '../services/legal/legal_slot';
import { SMS_CONSENT_CHANNEL, smsCodeAutofillSlot } from '../data/onboarding/sms_code_autofill_slot';
import { CountryPreferenceService } from '../localization/country_preference_service';
import { PlatformAppLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { PlatformBackButton, type BackButton } from '../platform/back_button';
import type { TextClipboard } from '../platform/clipboard';
import { clipboardSlot } from '../platform/clipboard_slot';
import { PlatformConnectivity, type Connectivity } from '../platform/connectivity';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../platform/external_url_launcher';
import { FetchHttpClient, type HttpClient } from '../platform/http_client';
import { IndexedDbSecureKeyValueStore, SecureStorage, type SecureKeyValueStore } from '../platform/key_value_store';
import { SECURE_STORE_DB_NAME, takeEarlySecureStoreOpening } from '../platform/secure_store_opening';
import type { PlatformMediaConverter } from '../platform/media_converter';
import { mediaConverterSlot } from '../platform/media_converter_slot';
import { appPermissionServiceSlot, PERMISSIONS_CHANNEL } from '../platform/app_permission_service_slot';
import { CapacitorMethodChannelTransport, lazyMethodHandler, MethodChannel, type MethodChannelTransport } from '../platform/method_channel';
import type { PhoneContactPicker } from '../platform/phone_contact_picker';
import { PHONE_CONTACT_PICKER_CHANNEL, phoneContactPickerSlot } from '../platform/phone_contact_picker_slot';
import { PlatformPhoneDialer, type PhoneDialer } from '../platform/phone_dialer';
import type { PlatformDeviceLocation } from '../platform/device_location';
import { deviceLocationSlot } from '../platform/device_location_slot';
import { RICH_CLIPBOARD_CHANNEL, richClipboardSlot } from '../platform/rich_clipboard_slot';
import { streetViewSlot } from '../platform/street_view_slot';
import type { LocalNotifications } from '../platform/local_notifications';
import { localNotificationsSlot } from '../platform/local_notifications_slot';
import type { PushMessaging } from '../platform/push_messaging';
import { pushMessagingSlot } from '../platform/push_messaging_slot';
import { loadPushNotificationService, pushNotificationSlot } from '../services/notifications/push_notification_slot';
import type { PlatformSpeechRecognizer } from '../platform/speech_recognizer';
import type { PlatformSpeechEngine } from '../platform/speech_engine';
import { speechEngineSlot } from '../platform/speech_engine_slot';
import { PlatformSystemUi, type SystemUi } from '../platform/system_ui';
import type { ScreenOrientationControl } from '../platform/screen_orientation';
import { screenOrientationSlot } from '../platform/screen_orientation_slot';
import { registerWebChannelFallbacks } from '../platform/web_channel_fallbacks';
import { PHOTO_GALLERY_CHANNEL } from '../platform/photo_gallery_channel';
import { BrowserWebOtp, type WebOtp } from '../platform/web_otp';
import { PlatformSharedAudioService, SHARED_AUDIO_CHANNEL, sharedAudioWebFallback } from '../platform/shared_audio_service';
import { DialogHost } from '../widgets/dialog_host';
import { ReadAheadKeyValueStore } from '../core/read_ahead_store';
import type { LumoLocalizationController } from '../localization/lumo_localization_controller';
import { registerAreaOpeners } from '../core/area_openers';
import { LUMO_AREA_OPENERS } from './area_openers';
import { browserStartUpSteps } from './browser_start_up_steps';
import { startUp, type StartUpResult } from './start_up';

/** The device side the instances are made over. */
export interface LumoPlatform {
  readonly secureStorage: SecureKeyValueStore;
  readonly methodTransport: MethodChannelTransport;
  /** A fresh transport: one under the app-wide signed-in client, and one per legal request. */
  readonly connect: () => HttpClient;
  readonly appLifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly connectivity: Connectivity;
  readonly systemUi: SystemUi;
  /** The screen orientation lock; the page's own unless given. */
  readonly screenOrientation?: ScreenOrientationControl;
  /** The device's location service, permission and fixes; Capacitor's unless given. */
  readonly deviceLocation?: PlatformDeviceLocation;
  /** Plain text to and from the system clipboard; the Capacitor plugin's unless given. */
  readonly clipboard?: TextClipboard;
  readonly urlLauncher: ExternalUrlLauncher;
  readonly phoneDialer: PhoneDialer;
  readonly webOtp: WebOtp;
  // These six, unless given, are the page's or the shell's own, made (and their modules loaded) on
  // first use.
  readonly contactPicker?: PhoneContactPicker;
  /** FFmpeg for video and audio conversions; ffmpeg.wasm loads only on its first run. */
  readonly mediaConverter?: PlatformMediaConverter;
  /** The Web Speech API where the page or the WebView has it. */
  readonly speechRecognizer?: PlatformSpeechRecognizer;
  /** whisper.cpp for on-device transcription. */
  readonly speechEngine?: PlatformSpeechEngine;
  /** Firebase in a page (nothing without its build setting), the push plugin in the shell. */
  readonly pushMessaging?: PushMessaging;
  readonly localNotifications?: LocalNotifications;

  readonly logSink: LogSink;
  /** The service's base URL. */
  readonly apiBaseUrl: string;
}

/** What start-up and the root view take from the composition by name. */
export interface LumoInstances {
  readonly platform: LumoPlatform;
  readonly sessions: AuthSessionStore;
  readonly accountDeletion: AccountDeletionReset;
  readonly http: SessionAwareHttpClient;
  readonly installState: PlatformInstallStateStore;
  readonly registrationCompletion: PlatformRegistrationCompletionStore;
  readonly country: CountryPreferenceService;
  /** The encrypted store every instance reads and writes through; start-up reads its keys ahead. */
  readonly storage: ReadAheadKeyValueStore;
}

/** The platform of a page or the phone's WebView: IndexedDB, fetch, Capacitor and the browser's own APIs. */
export function browserPlatform(): LumoPlatform {
  return {
    // The page's first script started opening the store; the store takes that opening over.
    secureStorage: new IndexedDbSecureKeyValueStore(globalThis.indexedDB, globalThis.crypto.subtle, SECURE_STORE_DB_NAME, (line) => console.debug(line), takeEarlySecureStoreOpening),
    methodTransport: new CapacitorMethodChannelTransport(),
    connect: () => new FetchHttpClient(),
    appLifecycle: new PlatformAppLifecycle(),
    backButton: new PlatformBackButton(),
    connectivity: new PlatformConnectivity(),
    systemUi: new PlatformSystemUi(),
    urlLauncher: new PlatformExternalUrlLauncher(),
    phoneDialer: new PlatformPhoneDialer(),
    webOtp: new BrowserWebOtp(),
    logSink: (line) => console.debug(line),
    apiBaseUrl: LumoConfig.apiBaseUrl,
  };
}

/** Makes every process-wide instance over `platform` and puts each in its slot. */
export function composeLumo(platform: LumoPlatform): LumoInstances {
  // The log and the platform first: everything below may log, store or call a channel.
  DebugLog.instance = new DebugLog(platform.logSink);
  // The openers one area reaches in another, before any screen could ask for one.
  registerAreaOpeners(LUMO_AREA_OPENERS);
  const storage = new ReadAheadKeyValueStore(platform.secureStorage);
  const transport = platform.methodTransport;
  SecureStorage.instance = storage;
  MethodChannel.transport = transport;
  PlatformAppLifecycle.instance = platform.appLifecycle;
  PlatformBackButton.instance = platform.backButton;
  PlatformConnectivity.instance = platform.connectivity;
  PlatformSystemUi.instance = platform.systemUi;
  // What no first screen uses is made, and its module loaded, on its first read.
  if (platform.screenOrientation) screenOrientationSlot.set(platform.screenOrientation);
  else screenOrientationSlot.wire({});
  if (platform.deviceLocation) deviceLocationSlot.set(platform.deviceLocation);
  else deviceLocationSlot.wire({});
  if (platform.clipboard) clipboardSlot.set(platform.clipboard);
  else clipboardSlot.wire({});
  PlatformExternalUrlLauncher.instance = platform.urlLauncher;
  PlatformPhoneDialer.instance = platform.phoneDialer;
  if (platform.contactPicker) phoneContactPickerSlot.set(platform.contactPicker);
  else phoneContactPickerSlot.wire({});
  richClipboardSlot.wire({});
  streetViewSlot.wire({});
  BrowserWebOtp.instance = platform.webOtp;
  if (platform.mediaConverter) mediaConverterSlot.set(platform.mediaConverter);
  else mediaConverterSlot.wire({});
  if (platform.speechEngine) speechEngineSlot.set(platform.speechEngine);
  else speechEngineSlot.wire({});
  liveSpeechRecognitionSlot.wire({ recognizer: platform.speechRecognizer });
  onDeviceTranscriptionSlot.wire({
    connectivity: platform.connectivity,
    http: platform.connect(),
    modelUrl: LumoConfig.modelRepositoryUrl,
    modelSha256: LumoConfig.modelSha256,
  });
  appPermissionServiceSlot.wire({ transport });
  if (platform.pushMessaging) pushMessagingSlot.set(platform.pushMessaging);
  else pushMessagingSlot.wire({ firebaseConfig: LumoConfig.firebaseConfig, vapidKey: LumoConfig.firebaseVapidKey });
  if (platform.localNotifications) localNotificationsSlot.set(platform.localNotifications);
  else localNotificationsSlot.wire({});

  const sessions = new AuthSessionStore();
  const accountDeletion = new AccountDeletionReset({
    storage,
    sessionStore: sessions,
    registrationChannel: new MethodChannel(REGISTRATION_COMPLETION_CHANNEL, transport),
    clearPushRegistration: async () => (await loadPushNotificationService()).clearDeletedAccount(),
  });
  const signedIn = (inner: HttpClient) => new SessionAwareHttpClient(inner, sessions, () => accountDeletion.run());
  const http = signedIn(platform.connect());
  const installState = new PlatformInstallStateStore(transport);
  const registrationCompletion = new PlatformRegistrationCompletionStore(transport, () => accountDeletion.finishForNewAccount());
  legalApiSlot.wire({
    sessionStore: sessions,
    connection: platform.connect,
    sessionClient: signedIn,
    baseUrl: platform.apiBaseUrl,
    storage,
    lifecycle: platform.appLifecycle,
  });
  const country = new CountryPreferenceService(() => storage);
  const dialogHost = new DialogHost();

  AuthSessionStore.instance = sessions;
  AccountDeletionReset.instance = accountDeletion;
  SessionAwareHttpClient.instance = http;
  deviceIdentitySlot.wire({ transport });
  pushNotificationSlot.wire({ deviceApi: { http, baseUrl: platform.apiBaseUrl, sessionStore: sessions }, sessions });
  PlatformInstallStateStore.instance = installState;
  PlatformRegistrationCompletionStore.instance = registrationCompletion;
  NotificationEventHub.instance = new NotificationEventHub();
  entryFormDraftStoreSlot.wire({ storage, owner: () => currentTokenSubject(sessions) });
  CountryPreferenceService.instance = country;
  DialogHost.instance = dialogHost;
  legalFlowsSlot.wire({
    currentAccount: () => legalAccountOf(sessions),
    presenter: new DialogHostLegalPresenter(() => dialogHost),
    sessions: () => sessions,
    lifecycle: () => platform.appLifecycle,
  });
  customerLocalActivitySlot.wire({
    get generation() {
      return sessions.generation;
    },
    get isSignedIn() {
      return sessions.session !== null;
    },
  });
  pendingConversationNoteQueueSlot.wire({ storage, currentOwnerSubject: () => currentTokenSubject(sessions) });
  smsCodeAutofillSlot.wire({ transport });
  PlatformSharedAudioService.instance = new PlatformSharedAudioService(new MethodChannel(SHARED_AUDIO_CHANNEL, transport));

  return { platform, sessions, accountDeletion, http, installState, registrationCompletion, country, storage };
}

/**
 * The browser's composition: the instances, the web stand-ins of the channels a plain browser
 * has no native side for, and the lifecycle listening.
 */
export function composeBrowserLumo(platform: LumoPlatform = browserPlatform()): LumoInstances {
  const instances = composeLumo(platform);
  const transport = platform.methodTransport;
  if (transport instanceof CapacitorMethodChannelTransport) {
    registerWebChannelFallbacks(transport, instances.storage);
    // A page is shared no recordings: nothing waits at the start, nothing is there to delete.
    transport.registerWebFallback(SHARED_AUDIO_CHANNEL, sharedAudioWebFallback());
    // These five are fetched with their first call.
    transport.registerWebFallback(
      PHONE_CONTACT_PICKER_CHANNEL,
      lazyMethodHandler(async () => (await import('../platform/phone_contact_picker')).phoneContactPickerWebFallback()),
    );
    transport.registerWebFallback(
      SMS_CONSENT_CHANNEL,
      lazyMethodHandler(async () => (await import('../data/onboarding/sms_code_autofill')).smsConsentWebFallback(transport, platform.webOtp)),
    );
    transport.registerWebFallback(
      PERMISSIONS_CHANNEL,
      lazyMethodHandler(async () => (await import('../platform/permissions_web_fallback')).permissionsWebFallback()),
    );
    transport.registerWebFallback(
      PHOTO_GALLERY_CHANNEL,
      lazyMethodHandler(async () => {
        const [{ photoGalleryWebFallback, browserPhotoGalleryApis }, { OriginPrivateFileSystem }] = await Promise.all([
          import('../platform/photo_gallery_web_fallback'),
          import('../platform/file_system'),
        ]);
        return photoGalleryWebFallback(browserPhotoGalleryApis(() => OriginPrivateFileSystem.instance));
      }),
    );
    transport.registerWebFallback(RICH_CLIPBOARD_CHANNEL, lazyMethodHandler(async () => (await import('../platform/rich_clipboard')).richClipboardWebFallback()));
  }
  if (platform.appLifecycle instanceof PlatformAppLifecycle) platform.appLifecycle.start();
  return instances;
}

/**
 * The app's start: the browser's composition, then the start-up steps in their order; the
 * localization controller and the registration flag they leave are what the root view is shown with.
 */
export async function startBrowserLumo(): Promise<StartUpResult<LumoLocalizationController>> {
  return startUp(browserStartUpSteps(composeBrowserLumo()));
}
