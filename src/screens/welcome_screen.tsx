/*
 * Renders the shared stub page under the name `welcome`; its props type requires both callbacks
 * from the caller.
 */
import type { RegistrationType } from '../models/registration_type';
import { StubPage } from '../widgets/stub_page';

export interface WelcomeScreenProps {
  onRegistrationChoice: (choice: RegistrationType) => void;
  onPhoneChange: () => void;
}

export function WelcomeScreen(_props: WelcomeScreenProps) {
  return <StubPage name="welcome" title="Hoş Geldiniz" />;
}
