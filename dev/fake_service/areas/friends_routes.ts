// The friend-group service: accepting or rejecting an invitation, once; the answer is the
// invitation as it stands afterwards.

import type { FakeAreaRoutes } from '../area.ts';
import { inDemoOffice } from '../office.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const friendsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/friends/*'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  // One handler serves both actions, so they share the same checks and differ only in the status
  // they set. The const assertion keeps each status a literal type.
  for (const [action, status] of [['accept', 'ACCEPTED'], ['reject', 'REJECTED']] as const) {
    app.put(`/api/v1/friends/invitations/:id/${action}`, (c) => {
      // A user outside the demo office gets the same 404 as an unknown id.
      const entry = inDemoOffice(state, signedInUser(c)) ? state.areas.friends.invitations.find((i) => i.invitation.id === c.req.param('id')) : undefined;
      if (!entry) return c.json({ message: 'Davet bulunamadı.' }, 404);
      const { invitation } = entry;
      // Must come before the write below, or a later answer would replace the first.
      if (invitation.status !== 'PENDING') return c.json({ message: 'Bu davet daha önce yanıtlandı.' }, 409);
      invitation.status = status;
      return c.json({ id: invitation.id, status, outgoing: false, user: invitation.requester, createdAt: entry.createdAt });
    });
  }
}
