import { StubPage } from '../../widgets/stub_page';

export interface NotificationsScreenProps {
  embedded: boolean;
}

export function NotificationsScreen(_props: NotificationsScreenProps) {
  return <StubPage name="notifications" title="Bildirimler" />;
}
