// The latest moment each customer was the subject of a notification event (a share sent, a
// match shared on WhatsApp, an appointment request, a share link opened, a read), which the
// customer lists count as activity.

import type { NotificationReadRecord } from '../../core/notification_event_hub';

/** The parts of a notification record this reads: those the hub's read marks carry. */
export type HighlightNotification = NotificationReadRecord;

/** The customer a notification is about, by the same precedence as the record's own rule. */
export function highlightCustomerId(n: HighlightNotification): string | null {
  return (
    n.portfolioMatch?.customer?.id ??
    n.appointmentRequest?.customer?.id ??
    n.projectAppointmentRequest?.customer?.id ??
    n.shareLinkOpened?.customer?.id ??
    n.customer?.id ??
    null
  );
}

export class CustomerNotificationHighlights {
  readonly latestHighlightTimes = new Map<string, Date>();

  constructor(notifications: Iterable<HighlightNotification>) {
    for (const n of notifications) {
      const customerId = highlightCustomerId(n);
      if (!customerId) continue;
      const times: (Date | null | undefined)[] = [];
      if (n.notificationType === 'PROJECT_SHARE_SENT' || n.notificationType === 'PORTFOLIO_SHARE_SENT') times.push(n.createdAt);
      // A match counts only once it was shared, not when it was merely read.
      if (n.notificationType !== 'PORTFOLIO_MATCH') times.push(n.readAt);
      times.push(n.portfolioMatch?.whatsappSharedAt);
      const request = n.appointmentRequest;
      if (request) times.push(request.requestedAt, request.appointmentCreatedAt, request.confirmationSharedAt);
      for (const event of n.shareLinkOpened?.events ?? []) times.push(event.openedAt);
      for (const time of times) {
        if (!time) continue;
        const stored = this.latestHighlightTimes.get(customerId);
        if (stored === undefined || stored.getTime() <= time.getTime()) this.latestHighlightTimes.set(customerId, time);
      }
    }
  }
}
