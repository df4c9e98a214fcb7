import { StubPage } from '../../widgets/stub_page';

export function ConstructionRegistrationScreen() {
  return <StubPage name="construction_registration" title="İnşaat Firması Kaydı" />;
}
