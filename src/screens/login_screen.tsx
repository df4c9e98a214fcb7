/*
 * Renders the shared stub page under the name `login`.
 */
import { StubPage } from '../widgets/stub_page';

export interface LoginScreenProps {
  /** Prefilled when given. */
  phone?: string;
}

export function LoginScreen(_props: LoginScreenProps) {
  return <StubPage name="login" title="Giriş Yap" />;
}
