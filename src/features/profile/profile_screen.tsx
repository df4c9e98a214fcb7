import { StubPage } from '../../widgets/stub_page';

export function ProfileScreen() {
  return <StubPage name="profile" title="Profil Bilgileri" />;
}
