import { StubPage } from '../../widgets/stub_page';

export interface AppointmentsScreenProps {
  /** The appointment request to bring into view. */
  appointmentRequestId?: string;
}

export function AppointmentsScreen(_props: AppointmentsScreenProps) {
  return <StubPage name="appointments" title="Randevular" />;
}
