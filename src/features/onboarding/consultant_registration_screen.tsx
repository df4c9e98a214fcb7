import { StubPage } from '../../widgets/stub_page';

export interface ConsultantRegistrationScreenProps {
  initialFirmCode: string;
}

export function ConsultantRegistrationScreen(_props: ConsultantRegistrationScreenProps) {
  return <StubPage name="consultant_registration" title="Danışman Kaydı" />;
}
