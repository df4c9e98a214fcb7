// The notification list (newest first, of one customer when asked) and the count of the tasks
// still waiting.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { inDemoOffice } from '../office.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const notificationsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/notifications', '/api/v1/notifications/*'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  // The seeded office's notifications are its members' alone.
  const visible = (c: Context<FakeEnv>, includeDeleted: boolean) =>
    inDemoOffice(state, signedInUser(c)) ? state.areas.notifications.notifications.filter((n) => includeDeleted || !n.deleted) : [];

  app.get('/api/v1/notifications', (c) => {
    const paging = requestedPage(c, 100, 500);
    const customerId = c.req.query('customerId');
    let list = visible(c, c.req.query('includeDeleted') === 'true').sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    if (customerId !== undefined) {
      list = list.filter((n) => (n.portfolioMatch?.customer.id ?? n.appointmentRequest?.customer?.id) === customerId);
    }
    const { content, totalElements } = pageOf(list, paging);
    return c.json({ content: content.map(({ deleted: _d, pendingTask: _p, ...json }) => json), totalElements });
  });

  app.get('/api/v1/notifications/pending-task-count', (c) => c.json({ unreadCount: visible(c, false).filter((n) => n.pendingTask).length }));
}
