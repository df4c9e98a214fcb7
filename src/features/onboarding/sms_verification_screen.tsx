// The SMS page of the office, consultant and construction registrations: the code page, whose code
// creates the account; then the e-mail page takes its place.

import { useLayoutEffect, useState } from 'react';
import { PlatformRegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import { useNavigator } from '../../widgets/route_scope';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import type { RegistrationDraft } from '../../data/onboarding/registration_draft';
import { SmsVerificationScreenState, type SmsVerificationParts } from './sms_verification_screen_state';
import { VerificationPage } from './verification_page';

export const REGISTRATION_SMS_MESSAGE = 'Lütfen kayıt oluştururken\ngirdiğiniz telefon numarasına gelen\nonay kodunu giriniz!';

export interface SmsVerificationScreenProps {
  draft?: RegistrationDraft;
  /** Used and left open when given; else the page makes its own and closes it when it goes. */
  api?: RegistrationApi;
  challengeId: string;
  /** Tests hand in their own stores. */
  parts?: Partial<SmsVerificationParts>;
}

export function SmsVerificationScreen({ draft, api, challengeId, parts }: SmsVerificationScreenProps) {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new SmsVerificationScreenState(draft, api, challengeId, {
        completion: () => PlatformRegistrationCompletionStore.instance,
        registeredPhone: () => new SecureRegisteredPhoneStore(),
        leave: () => void navigator.replace('/email-verification'),
        ...parts,
      }),
  );
  useLayoutEffect(() => {
    state.attach();
    return () => {
      state.detach();
      // Strict mode mounts again at once; only a page that stays gone closes its client.
      queueMicrotask(() => {
        if (!state.isShown()) state.dispose();
      });
    };
  }, [state]);
  return (
    <VerificationPage
      illustrationKey="sms_verification_icon"
      title="SMS Onayı!"
      message={REGISTRATION_SMS_MESSAGE}
      codeFieldKey="sms_verification_code_field"
      acceptsCode={() => true}
      onSubmit={(code) => state.register(code)}
      showsSkip={false}
      challengeId={state.challengeId}
      allowsResend
      isEmail={false}
      onResend={() => state.resend()}
    />
  );
}
