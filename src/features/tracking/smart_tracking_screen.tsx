import { StubPage } from '../../widgets/stub_page';

export function SmartTrackingScreen() {
  return <StubPage name="smart_tracking" title="Akıllı Takip" />;
}
