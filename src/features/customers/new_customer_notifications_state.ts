// The customer card's notifications: a stored customer's card embeds the notifications view; a card
// without it lists the customer's notifications itself, loaded only when the retry text asks.

import { errorText } from '../../core/api_failures';
import type { NotificationEventHub } from '../../core/notification_event_hub';
import type { NotificationRecord } from '../../data/notifications/notification_api';
import type { CardNotificationApi, CustomerCardHost } from './new_customer_card_types';

export type NotificationsHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'markActivity' | 'customerId' | 'createdCustomerId'>;

export class NewCustomerNotificationsState {
  expanded = false;
  notifications: readonly NotificationRecord[] = [];
  expandedIds = new Set<string>();
  readIds = new Set<string>();
  isLoading = false;
  loaded = false;
  error: string | null = null;

  constructor(
    private readonly host: NotificationsHost,
    private readonly api: CardNotificationApi,
    private readonly hub?: Partial<Pick<NotificationEventHub, 'publishRead'>>,
  ) {}

  toggleSection(): void {
    this.host.update(() => (this.expanded = !this.expanded));
  }

  /** The own list, for a card without the embedded view: only the retry text starts it. */
  async load(): Promise<void> {
    const host = this.host;
    const customerId = host.customerId ?? host.createdCustomerId;
    const list = this.api.list;
    if (customerId === null || this.isLoading || list === undefined) return;
    host.update(() => {
      this.isLoading = true;
      this.error = null;
    });
    try {
      const page = await list.call(this.api, 500, { page: 0, includeDeleted: true });
      if (!host.isShown()) return;
      const mine = page.items.filter((n) => n.customerId === customerId).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      host.update(() => {
        this.notifications = Object.freeze(mine);
        for (const n of mine) if (n.read) this.readIds.add(n.id);
        this.isLoading = false;
        this.loaded = true;
      });
    } catch (e) {
      if (!host.isShown()) return;
      host.update(() => {
        this.isLoading = false;
        this.loaded = true;
        this.error = errorText(e);
      });
    }
  }

  async toggle(record: NotificationRecord): Promise<void> {
    const host = this.host;
    const wasRead = record.read || this.readIds.has(record.id);
    host.update(() => {
      if (!this.expandedIds.delete(record.id)) this.expandedIds.add(record.id);
      this.readIds.add(record.id);
    });
    if (record.portfolioMatch === null) host.markActivity();
    if (wasRead || this.api.markRead === undefined) return;
    try {
      const marked = await this.api.markRead(record.id);
      this.hub?.publishRead?.(marked);
    } catch {
      // The row is shown read on the card already; the service marks it another time.
    }
  }
}
