/*
 * Runs the app's own friend and notification clients against a fake service called in process.
 * Each test creates its own service, so an invitation answered in one is still pending in the
 * next. The main test follows a single invitation through its first answer, a refused second one
 * and the notification list.
 */
import { describe, expect, it } from 'vitest';
import { FriendApi } from '../../../src/features/notifications/friend_api.ts';
import { NotificationApi } from '../../../src/data/notifications/notification_api.ts';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

async function signedIn() {
  const { app } = createFakeService();
  // Both clients share one service and one session, so the notification client sees what the
  // friend client changed.
  const options = { http: fakeTransport(app), sessionStore: { authorizationHeader: `Bearer ${await fakeAccessToken(app)}` }, baseUrl: 'http://fake' };
  return { app, friends: new FriendApi(options), notifications: new NotificationApi(options) };
}

describe('fake friend routes', () => {
  it('refuse a call without a session', async () => {
    const { app } = createFakeService();
    expect((await app.request('/api/v1/friends/invitations/friend-invitation-1/accept', { method: 'PUT' })).status).toBe(401);
  });

  it('answer a pending invitation once and show it on its notification', async () => {
    const { friends, notifications } = await signedIn();
    const accepted = await friends.accept('friend-invitation-1');
    expect([accepted.id, accepted.status, accepted.user.fullName]).toEqual(['friend-invitation-1', 'ACCEPTED', 'Kemal Aslan']);
    // The other action is refused as well, since the route answers only invitations that are still
    // PENDING.
    await expect(friends.reject('friend-invitation-1')).rejects.toThrow('Bu davet daha önce yanıtlandı.');
    await expect(friends.accept('friend-invitation-9')).rejects.toThrow('Davet bulunamadı.');
    const records = await notifications.listAll();
    // Accepting wrote to the object this notification holds, so the list shows the new status
    // without a separate update.
    expect(records.find((r) => r.friendInvitation?.id === 'friend-invitation-1')?.friendInvitation?.status).toBe('ACCEPTED');
  });
});
