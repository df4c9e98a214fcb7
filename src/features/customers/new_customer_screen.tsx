import { StubPage } from '../../widgets/stub_page';

export interface NewCustomerScreenProps {
  title: string;
}

export function NewCustomerScreen(_props: NewCustomerScreenProps) {
  return <StubPage name="new_customer" title="Müşteri Kayıt Formu!" />;
}
