import { StubPage } from '../../widgets/stub_page';

export function OfficeRegistrationScreen() {
  return <StubPage name="office_registration" title="Emlak Ofisi Kaydı" />;
}
