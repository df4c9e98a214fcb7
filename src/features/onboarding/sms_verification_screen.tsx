import { StubPage } from '../../widgets/stub_page';

export interface SmsVerificationScreenProps {
  challengeId: string;
}

export function SmsVerificationScreen(_props: SmsVerificationScreenProps) {
  return <StubPage name="sms_verification" title="SMS Doğrulama" />;
}
