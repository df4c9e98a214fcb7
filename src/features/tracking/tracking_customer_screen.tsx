import { StubPage } from '../../widgets/stub_page';

export interface TrackingCustomerScreenProps {
  customerId: string;
}

export function TrackingCustomerScreen(_props: TrackingCustomerScreenProps) {
  return <StubPage name="tracking_customer" title="Müşteri Takibi" />;
}
