import { StubPage } from '../../widgets/stub_page';
import type { AppointmentApi } from './appointment_api';

export interface AppointmentsScreenProps {
  /** The appointment request to bring into view. */
  appointmentRequestId?: string;
  /** The root view's client, shared with the dashboard and the agenda. */
  appointmentApi?: AppointmentApi;
}

export function AppointmentsScreen(_props: AppointmentsScreenProps) {
  return <StubPage name="appointments" title="Randevular" />;
}
