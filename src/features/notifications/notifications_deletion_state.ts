// Deleting from the notifications screen: one row, or every row of a customer's thread. The user is
// asked first; rows from the service are deleted there before the screen tidies itself in one
// redraw and loads again. The customer card keeps its own history of them.

import { NotificationApiException } from '../../data/notifications/notification_api';
import type { CustomerNotificationGroup } from './customer_notification_threads';
import type { NotificationDeleteConfirmation, NotificationsClient } from './notifications_screen_types';

/** What a deletion needs of the screen. */
export interface NotificationDeletionHost {
  isShown(): boolean;
  readonly isDeleting: boolean;
  readonly hasLoaded: boolean;
  readonly notificationApi: Pick<NotificationsClient, 'deleteSelected'>;
  readonly confirmDelete: NotificationDeleteConfirmation;
  setDeleting(deleting: boolean): void;
  /** Drops the rows, and the threads' open state, from the screen in one redraw. */
  removeDeletedRows(ids: ReadonlySet<string>, groupKeys: ReadonlySet<string>): void;
  loadNotifications(): Promise<void>;
  requestRefresh(afterOwnReload?: boolean): void;
  showNotice(text: string, key: string): void;
}

export class NotificationsDeletionState {
  constructor(private readonly host: NotificationDeletionHost) {}

  confirmDeleteNotification(id: string): Promise<void> {
    return this.confirmDeleteNotifications(
      'Bildirim silinsin mi?',
      'Bu bildirim bildirimler listesinden kaldırılacaktır. Müşteri kartındaki bildirim geçmişi korunur.',
      [id],
    );
  }

  confirmDeleteCustomerNotifications(group: CustomerNotificationGroup): Promise<void> {
    // The thread's customer in place of the text's placeholder; the placeholder stays for a nameless one.
    const name = group.customer.fullName.trim() === '' ? 'Ad Soyad' : group.customer.fullName.trim();
    const ids = [...new Set(group.connection.sourceNotifications.map((row) => row.id))];
    return this.confirmDeleteNotifications(
      'Bildirimler silinsin mi?',
      `${name} altındaki tüm bildirimler bildirim ekranından silinsin mi? Müşteri kartındaki kayıtlar silinmez.`,
      ids,
      [group.key],
    );
  }

  /** Asks, deletes on the service when the list came from it, and tidies the screen in one redraw. */
  async confirmDeleteNotifications(question: string, description: string, ids: readonly string[], customerGroupIds: readonly string[] = []): Promise<void> {
    const host = this.host;
    if (host.isDeleting || ids.length === 0) return;
    const confirmed = await host.confirmDelete({
      keyPrefix: 'delete_notification_confirmation',
      question,
      description,
      dialogKey: 'delete_notification_confirmation_dialog',
      noButtonKey: 'delete_notification_no_button',
      yesButtonKey: 'delete_notification_yes_button',
      descriptionKey: 'delete_notification_confirmation_message_area',
    });
    if (!confirmed || !host.isShown()) return;
    host.setDeleting(true);
    try {
      if (host.hasLoaded) {
        try {
          await host.notificationApi.deleteSelected(ids);
        } catch (e) {
          if (!(e instanceof NotificationApiException)) throw e;
          host.showNotice(e.message, 'notification_delete_error');
          return;
        }
        if (!host.isShown()) return;
      }
      host.removeDeletedRows(new Set(ids), new Set(customerGroupIds));
      const reloaded = host.hasLoaded;
      if (reloaded) {
        await host.loadNotifications();
        if (!host.isShown()) return;
      }
      host.requestRefresh(reloaded);
    } finally {
      if (host.isShown()) host.setDeleting(false);
    }
  }
}
