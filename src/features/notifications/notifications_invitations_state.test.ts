import { describe, expect, it } from 'vitest';
import { FriendApiException } from './friend_api';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { listingFromRecord } from './notification_listing';
import { NotificationsInvitationsState, type NotificationInvitationsHost } from './notifications_invitations_state';

const invitation = listingFromRecord(
  NotificationRecord.fromJson(
    { id: 'friend', title: 'Davet', createdAt: '2026-06-14T08:00:00Z', notificationType: 'FRIEND_INVITATION', friendInvitation: { id: 'fi1', status: 'PENDING', requester: { id: 'u7', fullName: 'Kemal' } } },
    'https://api.lumo.test',
  ),
  false,
);

function invitations(failure: Error | null = null) {
  const calls: string[] = [];
  const answer = async (what: string) => {
    calls.push(what);
    if (failure) throw failure;
    return {};
  };
  const host: NotificationInvitationsHost = {
    isShown: () => true,
    hasLoaded: true,
    answeringFriendInvitationIds: new Set(),
    answeringOfficeInvitationIds: new Set(),
    friendApi: { accept: (id) => answer(`accept ${id}`) as never, reject: (id) => answer(`reject ${id}`) as never },
    officeFriendApi: { accept: (id) => answer(`office ${id}`) as never, reject: (id) => answer(`office ${id}`) as never },
    markBusy: (set, id, busy) => void calls.push(`${set} ${id} ${busy}`),
    loadNotifications: async () => void calls.push('load'),
    requestRefresh: () => void calls.push('refresh'),
    showNotice: (text, key) => void calls.push(`${key}: ${text}`),
  };
  return { calls, state: new NotificationsInvitationsState(host) };
}

describe('NotificationsInvitationsState', () => {
  it('an accepted invitation stays busy until the reload, then says so', async () => {
    const { calls, state } = invitations();
    await state.respondToFriendInvitation(invitation, true);
    expect(calls).toEqual([
      'answeringFriendInvitationIds fi1 true',
      'accept fi1',
      'load',
      'refresh',
      'notification_friend_invitation_message: Arkadaş grubu daveti kabul edildi.',
      'answeringFriendInvitationIds fi1 false',
    ]);
  });

  it('a refusal of the service is shown in its words and frees the buttons', async () => {
    const { calls, state } = invitations(new FriendApiException('Davet yanıtlanamadı.'));
    await state.respondToFriendInvitation(invitation, false);
    expect(calls).toEqual(['answeringFriendInvitationIds fi1 true', 'reject fi1', 'notification_friend_invitation_error: Davet yanıtlanamadı.', 'answeringFriendInvitationIds fi1 false']);
  });
});
