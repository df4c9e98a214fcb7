// The customer a project share goes to: the shared customer picker under the projects' own
// header, settling with the chosen customer or none.

import type { CustomerRecord } from '../../data/customers/customer_api';
import { LumoCustomerSelectionDialog, showLumoCustomerSelectionDialog } from '../../widgets/customers/lumo_customer_selection_dialog';
import type { DialogHost } from '../../widgets/dialog_host';

const OPTIONS = { keyPrefix: 'project', title: 'Müşteri Seçin', headerHeight: 76, brandWidth: 105, barrierDismissible: false } as const;

export function ProjectCustomerSelectionDialog({ customers, onClose }: { customers: Promise<readonly CustomerRecord[]>; onClose: (customer: CustomerRecord | null) => void }) {
  return <LumoCustomerSelectionDialog {...OPTIONS} customers={customers} onClose={onClose} />;
}

export function showProjectCustomerSelectionDialog(customers: Promise<readonly CustomerRecord[]>, host?: DialogHost): Promise<CustomerRecord | null> {
  return showLumoCustomerSelectionDialog({ ...OPTIONS, customers }, host);
}
