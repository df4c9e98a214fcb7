import { StubPage } from '../../widgets/stub_page';

export function EmailVerificationScreen() {
  return <StubPage name="email_verification" title="E-posta Doğrulama" />;
}
