// The SMS page of an office-personnel registration: its code creates the account, and the login
// takes the place of every page.

import { useLayoutEffect, useState } from 'react';
import { PlatformRegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import { useNavigator } from '../../widgets/route_scope';
import type { OfficePersonnelRegistrationApi } from '../../data/onboarding/registration_api';
import type { OfficePersonnelRegistrationDraft } from '../../data/onboarding/registration_draft';
import { REGISTRATION_SMS_MESSAGE } from './sms_verification_screen';
import { OfficePersonnelSmsVerificationScreenState, type SmsVerificationParts } from './sms_verification_screen_state';
import { VerificationPage } from './verification_page';

export interface OfficePersonnelSmsVerificationScreenProps {
  draft: OfficePersonnelRegistrationDraft;
  api: Pick<OfficePersonnelRegistrationApi, 'requestVerificationCode' | 'register'>;
  challengeId: string;
  parts?: Partial<SmsVerificationParts>;
}

export function OfficePersonnelSmsVerificationScreen({ draft, api, challengeId, parts }: OfficePersonnelSmsVerificationScreenProps) {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new OfficePersonnelSmsVerificationScreenState(draft, api, challengeId, {
        completion: () => PlatformRegistrationCompletionStore.instance,
        registeredPhone: () => new SecureRegisteredPhoneStore(),
        leave: () => void navigator.replaceAll('/login'),
        ...parts,
      }),
  );
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <VerificationPage
      illustrationKey="office_personnel_sms_verification_icon"
      title="SMS Onayı!"
      message={REGISTRATION_SMS_MESSAGE}
      codeFieldKey="office_personnel_sms_code_field"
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
