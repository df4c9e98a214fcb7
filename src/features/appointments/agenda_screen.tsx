import { StubPage } from '../../widgets/stub_page';
import type { AppointmentApi } from './appointment_api';

export interface AgendaScreenProps {
  /** The root view's client, shared with the dashboard and the appointments page. */
  appointmentApi?: AppointmentApi;
}

export function AgendaScreen(_props: AgendaScreenProps) {
  return <StubPage name="agenda" title="Ajanda" />;
}
