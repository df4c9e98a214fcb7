// Pushes the request editor over the customer card. The card fetches this module when the editor is
// first opened, so the editor's fields, catalogs and dialogs are not in the card's scripts.

import type { PageNavigator } from '../../widgets/route_scope';
import type { NewCustomerRequestScreenArgs } from './customer_request_selection';
import { NewCustomerRequestScreen } from './new_customer_request_screen';

export function pushCustomerRequestEditor(navigator: Pick<PageNavigator, 'pushPage'>, args: NewCustomerRequestScreenArgs): Promise<unknown> {
  return navigator.pushPage('/customers/request', () => <NewCustomerRequestScreen {...args} />);
}
