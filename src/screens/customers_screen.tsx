/*
 * Renders the shared stub page under the name `customers`, with a Turkish title.
 */
import { StubPage } from '../widgets/stub_page';

export interface CustomersScreenProps {
  customerIdToOpen?: string;
  noteIdToOpen?: string;
}

export function CustomersScreen(_props: CustomersScreenProps) {
  return <StubPage name="customers" title="Müşteriler" />;
}
