import { StubPage } from '../../widgets/stub_page';

export function OfficeMembershipScreen() {
  return <StubPage name="office_membership" title="Ofis Üyeliği" />;
}
