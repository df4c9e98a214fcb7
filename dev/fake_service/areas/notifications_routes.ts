// The notification service: the list (newest first, paged, of one customer when asked, deleted
// ones only when asked), the unread and pending-task counts, the read and shared marks, the
// appointment made from a request, and the deletion of a selection.

import { OFFICE_OWNER_ID } from './auth_seed.ts';
import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { inDemoOffice } from '../office.ts';
import { bodyOf, text } from '../request_body.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeNotification } from './notifications_seed.ts';
import { nowIso } from '../clock.ts';

/**
 * Both the collection path and everything below it require a session, which the handlers rely on
 * when they ask for the signed-in user.
 */
export const notificationsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/notifications', '/api/v1/notifications/*'] },
  register,
};

/** The notification as the service writes it. */
function notificationJson(n: FakeNotification): Record<string, unknown> {
  // Drops the two bookkeeping fields, so a list with deleted notifications does not tell the
  // reader which ones they are.
  const { deleted: _deleted, recipientId: _recipient, ...json } = n;
  return json;
}

/** The customer the notification is about, by the payloads that name one. */
function customerOf(n: FakeNotification): string | undefined {
  // The first payload that names a customer wins. An agenda alarm names none and gives undefined,
  // so it matches no customer filter.
  return (
    n.portfolioMatch?.customer.id ??
    n.appointmentRequest?.customer?.id ??
    n.projectAppointmentRequest?.customer?.id ??
    n.shareLinkOpened?.customer.id ??
    n.customer?.id
  );
}

/** Whether the service still waits for the user on this notification. */
function waitsForUser(n: FakeNotification): boolean {
  // A reminder is decided by itself: it waits until it is sent or closed, whatever else the
  // notification carries.
  const reminder = n.appointmentReminder;
  if (reminder) return !reminder.reminderSentAt && !reminder.reminderClosedAt;
  const request = n.appointmentRequest;
  const projectRequest = n.projectAppointmentRequest;
  // Approval alone does not settle a request; it must also have a scheduled time.
  const done =
    (request?.status === 'APPROVED' && request.scheduledAt !== undefined) || (projectRequest?.status === 'APPROVED' && projectRequest.scheduledAt !== undefined);
  // An unanswered match is closed first. After that a request outranks the share mark:
  // notification-4 was shared, yet it waits because its request is pending. Without a request,
  // sharing settles the match.
  if (n.notificationType === 'PORTFOLIO_MATCH') {
    if (n.portfolioMatch?.noResponseAt) return false;
    return request ? !done : !n.portfolioMatch?.whatsappSharedAt;
  }
  // Other kinds wait only for an open request, so the renewal in notification-10 is no task
  // although it carries a portfolioMatch.
  return (request !== undefined || projectRequest !== undefined) && !done;
}

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.notifications;
  // Each member's notifications are their own; the seeded office's reach none outside it.
  const visible = (c: Context<FakeEnv>, includeDeleted: boolean) => {
    // A user outside the demo office gets an empty list, so their counts are zero and their
    // lookups answer 404. A notification without a recipient belongs to the office owner.
    const user = signedInUser(c);
    if (!inDemoOffice(state, user)) return [];
    return slice().notifications.filter((n) => (n.recipientId ?? OFFICE_OWNER_ID) === user && (includeDeleted || !n.deleted));
  };
  const present = (c: Context<FakeEnv>) => visible(c, false);
  // Searching only what is present makes deleted notifications and those of other members look the
  // same as an unknown id.
  const find = (c: Context<FakeEnv>) => present(c).find((n) => n.id === c.req.param('id'));
  const missing = (c: Context) => c.json({ message: 'Bildirim bulunamadı.' }, 404);

  app.get('/api/v1/notifications', (c) => {
    const paging = requestedPage(c, 100, 500);
    const customerId = c.req.query('customerId');
    let list = visible(c, c.req.query('includeDeleted') === 'true');
    // Filtering comes before paging, so the totals count only this customer's notifications.
    if (customerId !== undefined) list = list.filter((n) => customerOf(n) === customerId);
    // The seed writes createdAt with toISOString, so comparing the strings orders them by time.
    list = [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = pageOf(list, paging);
    return c.json({ ...page, content: page.content.map(notificationJson) });
  });

  app.get('/api/v1/notifications/unread-count', (c) => c.json({ unreadCount: present(c).filter((n) => !n.read).length }));

  // The number of tasks goes out under unreadCount, the same key as the unread count.
  app.get('/api/v1/notifications/pending-task-count', (c) => c.json({ unreadCount: present(c).filter(waitsForUser).length }));

  // The marks answer with the notification as it is afterwards.
  const mark = (action: string, apply: (n: FakeNotification, now: string) => void) => {
    app.put(`/api/v1/notifications/:id/${action}`, (c) => {
      const n = find(c);
      if (!n) return missing(c);
      // The change is made on the stored object itself, which is why later lists and counts see
      // it.
      apply(n, nowIso());
      return c.json(notificationJson(n));
    });
  };
  mark('read', (n, now) => {
    // Must run before the flag is set: a repeated mark then keeps the time of the first reading.
    if (!n.read) n.readAt = now;
    n.read = true;
  });
  mark('whatsapp-shared', (n, now) => {
    // Sharing again moves the time forward. A notification without a match is answered unchanged,
    // and the read flag is not touched.
    if (n.portfolioMatch) n.portfolioMatch.whatsappSharedAt = now;
  });
  mark('appointment-confirmation-shared', (n, now) => {
    if (n.appointmentRequest) n.appointmentRequest.confirmationSharedAt = now;
    if (n.projectAppointmentRequest) n.projectAppointmentRequest.confirmationShared = true;
  });

  app.post('/api/v1/notifications/:id/appointment', async (c) => {
    const n = find(c);
    if (!n) return missing(c);
    const body = await bodyOf(c);
    const startsAt = new Date(text(body, 'startsAt'));
    // This check has to precede toISOString below, which throws on an invalid date.
    if (Number.isNaN(startsAt.getTime())) return c.json({ validationErrors: { startsAt: 'Randevu zamanı geçersiz.' } }, 400);
    const request = n.appointmentRequest;
    const projectRequest = n.projectAppointmentRequest;
    // Refused before anything is written, so the counter and the notification stay as they were.
    if (!request && !projectRequest) return c.json({ message: 'Bu bildirimde randevu talebi yok.' }, 409);
    const at = startsAt.toISOString();
    const now = nowIso();
    // With both requests present only the appointment request is approved. A repeated call
    // replaces the scheduled time and still adds another appointment below.
    if (request) Object.assign(request, { status: 'APPROVED', scheduledAt: at, appointmentCreatedAt: now });
    else if (projectRequest) Object.assign(projectRequest, { status: 'APPROVED', scheduledAt: at });
    // Raised before the id is built, so the counter equals the number of the last appointment
    // made.
    slice().counter++;
    n.createdAppointments = [
      ...(n.createdAppointments ?? []),
      {
        id: `appointment-from-notification-${slice().counter}`,
        startsAt: at,
        portfolios: request?.portfolios ?? [],
        projects: projectRequest?.project ? [{ id: projectRequest.project.id, title: projectRequest.project.name }] : [],
      },
    ];
    return c.json(notificationJson(n));
  });

  app.delete('/api/v1/notifications', async (c) => {
    const ids = (await bodyOf(c)).notificationIds;
    if (!Array.isArray(ids) || ids.length === 0) return c.json({ validationErrors: { notificationIds: 'Silinecek bildirim seçilmedi.' } }, 400);
    // Notifications are flagged, not removed, so a list with includeDeleted still returns them.
    // Ids that are unknown, already deleted or another member's are passed over, and the answer is
    // still 204.
    for (const n of present(c)) if (ids.includes(n.id)) n.deleted = true;
    return c.body(null, 204);
  });
}
