import { StubPage } from '../../widgets/stub_page';

export function ForgotPasswordScreen() {
  return <StubPage name="forgot_password" title="Şifremi Unuttum" />;
}
