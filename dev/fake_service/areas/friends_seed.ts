// The friend-group invitations waiting for the demo user: the ones its notifications carry. Each is
// the very object of its notification, so an answer shows in the next notification list too.

import type { FakeNotification } from './notifications_seed.ts';

export interface FakeFriendInvitation {
  readonly invitation: NonNullable<FakeNotification['friendInvitation']>;
  readonly createdAt: string;
}

export function seedFriends(notifications: readonly FakeNotification[]) {
  const invitations: FakeFriendInvitation[] = [];
  for (const n of notifications) if (n.friendInvitation) invitations.push({ invitation: n.friendInvitation, createdAt: n.createdAt });
  return { invitations };
}
