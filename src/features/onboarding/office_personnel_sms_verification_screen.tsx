// The SMS page of an office-personnel registration: its code creates the account, and the login
// takes the place of every page.

import type { OfficePersonnelRegistrationApi } from '../../data/onboarding/registration_api';
import type { OfficePersonnelRegistrationDraft } from '../../data/onboarding/registration_draft';
import { registrationSmsParts, SmsCodeVerificationPage } from './sms_verification_screen';
import { OfficePersonnelSmsVerificationScreenState, type SmsVerificationParts } from './sms_verification_screen_state';

export interface OfficePersonnelSmsVerificationScreenProps {
  draft: OfficePersonnelRegistrationDraft;
  api: Pick<OfficePersonnelRegistrationApi, 'requestVerificationCode' | 'register'>;
  challengeId: string;
  parts?: Partial<SmsVerificationParts>;
}

export function OfficePersonnelSmsVerificationScreen({ draft, api, challengeId, parts }: OfficePersonnelSmsVerificationScreenProps) {
  return (
    <SmsCodeVerificationPage
      illustrationKey="office_personnel_sms_verification_icon"
      codeFieldKey="office_personnel_sms_code_field"
      makeState={(navigator) => new OfficePersonnelSmsVerificationScreenState(draft, api, challengeId, registrationSmsParts(() => void navigator.replaceAll('/login'), parts))}
    />
  );
}
