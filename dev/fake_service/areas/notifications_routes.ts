// The notification list (newest first, of one customer when asked) and the count of the tasks
// still waiting.

import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const notificationsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/notifications', '/api/v1/notifications/*'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  const visible = (includeDeleted: boolean) =>
    state.areas.notifications.notifications.filter((n) => includeDeleted || !n.deleted);

  app.get('/api/v1/notifications', (c) => {
    const paging = requestedPage(c, 100, 500);
    const customerId = c.req.query('customerId');
    let list = visible(c.req.query('includeDeleted') === 'true').sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    if (customerId !== undefined) {
      list = list.filter((n) => (n.portfolioMatch?.customer.id ?? n.appointmentRequest?.customer?.id) === customerId);
    }
    const { content, totalElements } = pageOf(list, paging);
    return c.json({ content: content.map(({ deleted: _d, pendingTask: _p, ...json }) => json), totalElements });
  });

  app.get('/api/v1/notifications/pending-task-count', (c) => c.json({ unreadCount: visible(false).filter((n) => n.pendingTask).length }));
}
