// Opens a customer's card for other areas, which know the customer only by id, name and phone:
// the card starts from these and loads the full record itself once it is open.

import { lazy, Suspense } from 'react';
import type { PhoneDialer } from '../../platform/phone_dialer';
import type { PageNavigator } from '../../widgets/route_scope';
import { CustomerFormVisibility, type CustomerApi, type CustomerRecord } from '../../data/customers/customer_api';
import { CustomerListing } from '../../data/customers/customer_listing';
import type { CardNotificationApi } from './new_customer_screen_state';

// The card brings the phone library along; it is fetched when a card is first opened.
const NewCustomerScreen = lazy(() => import('./new_customer_screen').then((m) => ({ default: m.NewCustomerScreen })));

export interface CustomerCardOpening {
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  /** The card's own key, as its opener names it. */
  readonly elementKey: string;
  readonly customerApi?: CustomerApi;
  readonly notificationApi?: CardNotificationApi;
  readonly phoneDialer?: PhoneDialer;
}

/**
 * Opens the card of a customer already loaded: it starts from the record's own names, contact,
 * flags, visibility and requirements, so a save there keeps what the customer has.
 */
export function openLoadedCustomerCard(
  navigator: Pick<PageNavigator, 'pushPage'>,
  record: CustomerRecord,
  { elementKey, customerApi, phoneDialer }: Pick<CustomerCardOpening, 'elementKey' | 'customerApi' | 'phoneDialer'>,
): Promise<unknown> {
  const listing = new CustomerListing(record);
  return navigator.pushPage(`/customers/card/${record.id}`, () => (
    <Suspense fallback={null}>
      <NewCustomerScreen
        elementKey={elementKey}
        title="Müşteri Kartı!"
        mode="detail"
        initialFirstName={record.firstName}
        initialLastName={record.lastName}
        initialPhone={record.phone}
        initialEmail={record.email}
        initialActive={record.active}
        initialUrgent={record.urgent}
        initialVisibility={CustomerFormVisibility.fromApiValue(record.visibility)}
        initialSelectedValues={listing.selectedValues}
        initialSearchLocations={listing.searchLocations}
        initialMapSearchLocations={listing.mapSearchLocations}
        customerId={record.id}
        customerApi={customerApi}
        phoneDialer={phoneDialer}
      />
    </Suspense>
  ));
}

/** Pushed under "/customers/card/<id>"; settles when the card is closed. */
export function openCustomerCard(navigator: Pick<PageNavigator, 'pushPage'>, card: CustomerCardOpening): Promise<unknown> {
  return navigator.pushPage(`/customers/card/${card.customerId}`, () => (
    <Suspense fallback={null}>
      <NewCustomerScreen
        elementKey={card.elementKey}
        title="Müşteri Kartı!"
        mode="detail"
        initialFirstName={card.firstName}
        initialLastName={card.lastName}
        initialPhone={card.phone}
        initialEmail=""
        loadDetailsOnOpen
        initialActive
        initialUrgent={false}
        initialVisibility={CustomerFormVisibility.public}
        initialSelectedValues={{}}
        initialSearchLocations={[]}
        initialMapSearchLocations={[]}
        customerId={card.customerId}
        customerApi={card.customerApi}
        notificationApi={card.notificationApi}
        phoneDialer={card.phoneDialer}
      />
    </Suspense>
  ));
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    openLoadedCustomerCard: typeof openLoadedCustomerCard;
    openCustomerCard: typeof openCustomerCard;
  }
}
