import { StubPage } from '../../widgets/stub_page';

export function PhoneChangeScreen() {
  return <StubPage name="phone_change" title="Telefon Değişikliği" />;
}
