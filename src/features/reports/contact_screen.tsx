import type { PhoneDialer } from '../../platform/phone_dialer';
import { StubPage } from '../../widgets/stub_page';

export interface ContactScreenProps {
  dialer: PhoneDialer;
}

export function ContactScreen(_props: ContactScreenProps) {
  return <StubPage name="contact" title="İletişim" />;
}
