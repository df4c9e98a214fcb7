// The entry point: the UI toolkit is bound first, then the start-up steps run in their order,
// and only then is the root view shown.

import { createRoot } from 'react-dom/client';
import { browserStartUpSteps } from './app/browser_start_up_steps';
import { LumoApp } from './app/lumo_app';
import { startUp } from './app/start_up';
import { PlatformAppLifecycle } from './platform/app_lifecycle';
import { IndexedDbSecureKeyValueStore, SecureStorage } from './platform/key_value_store';
import { CapacitorMethodChannelTransport, MethodChannel } from './platform/method_channel';
import { PHONE_CONTACT_PICKER_CHANNEL, phoneContactPickerWebFallback } from './platform/phone_contact_picker';
import { registerWebChannelFallbacks } from './platform/web_channel_fallbacks';
import { AccountDeletionReset } from './core/session/account_deletion_reset';
import { PlatformRegistrationCompletionStore } from './core/session/platform_registration_completion_store';
import { registerSmsConsentWebFallback } from './features/onboarding/sms_code_autofill';
import { installLumoFonts } from './widgets/lumo_fonts';

async function main(): Promise<void> {
  installLumoFonts(document);
  const root = createRoot(document.getElementById('root')!);

  // Everything below reads and writes the encrypted store; it must be the real one first.
  SecureStorage.instance = new IndexedDbSecureKeyValueStore();
  const transport = MethodChannel.transport;
  if (transport instanceof CapacitorMethodChannelTransport) {
    registerWebChannelFallbacks(transport, SecureStorage.instance);
    registerSmsConsentWebFallback(transport);
    transport.registerWebFallback(PHONE_CONTACT_PICKER_CHANNEL, phoneContactPickerWebFallback());
  }
  PlatformRegistrationCompletionStore.instance = new PlatformRegistrationCompletionStore(undefined, () =>
    AccountDeletionReset.instance.finishForNewAccount(),
  );
  if (PlatformAppLifecycle.instance instanceof PlatformAppLifecycle) PlatformAppLifecycle.instance.start();

  const { registrationCompleted, localization } = await startUp(browserStartUpSteps());
  root.render(<LumoApp registrationCompleted={registrationCompleted} localization={localization} />);
}

void main();
