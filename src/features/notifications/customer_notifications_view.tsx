// The notifications of one customer as the customer card embeds them: the notifications page in
// its embedded form. The card's area reaches it through this file, not through the page itself.

import type { CustomerApi } from '../../data/customers/customer_api';
import type { NotificationApi } from '../../data/notifications/notification_api';
import { NotificationsScreen } from './notifications_screen';

export function CustomerNotificationsView({ customerId, notificationApi, customerApi }: { customerId: string; notificationApi?: NotificationApi; customerApi?: CustomerApi }) {
  // The key names the embedded view; its inner column carries its own, so that neither is ambiguous.
  return (
    <div data-key={`customer_notifications_${customerId}`}>
      <NotificationsScreen embeddedInCustomerCard customerId={customerId} notificationApi={notificationApi} customerApi={customerApi} data-key={`customer_notifications_${customerId}_list`} />
    </div>
  );
}

// What other areas reach through the app's openers.
declare module '../../core/area_openers' {
  interface LumoAreaOpeners {
    CustomerNotificationsView: typeof CustomerNotificationsView;
  }
}
