// Each demo user sees the records of their role and their office: the owner the office's and their
// own, the regional manager the office's and their own agenda and notifications, the construction
// company none of the office's.
import { describe, expect, it } from 'vitest';
import { createFakeService } from './app.ts';
import { fakeAccessToken } from './test_session.ts';

async function seenBy(phone: string) {
  const { app } = createFakeService();
  const authorization = `Bearer ${await fakeAccessToken(app, phone, 'd')}`;
  const json = async (path: string) => (await (await app.request(path, { headers: { Authorization: authorization } })).json()) as Record<string, unknown>;
  const total = async (path: string) => (await json(path)).totalElements;
  return {
    customers: await total('/api/v1/customers?size=1'),
    listings: (await json('/api/v1/portfolios/active-count')).activeCount,
    agenda: await total('/api/v1/appointments?includeAgendaNotes=true'),
    notifications: await total('/api/v1/notifications'),
    unread: (await json('/api/v1/notifications/unread-count')).unreadCount,
  };
}

describe('what each demo user sees', () => {
  it.each([
    ['the office owner', '+905551112233', { customers: 450, listings: 357, agenda: 125, notifications: 21, unread: 16 }],
    ['the regional manager', '+905553334455', { customers: 450, listings: 357, agenda: 3, notifications: 3, unread: 2 }],
    ['the construction company', '+905324445566', { customers: 0, listings: 0, agenda: 0, notifications: 0, unread: 0 }],
  ])('%s sees the records of their role', async (_who, phone, expected) => {
    expect(await seenBy(phone)).toEqual(expected);
  });
});
