// Office membership of the signed-in user: the status, and joining an office by its firm code.
// Tests script the other answers (not active, a 409 with a message, a body that is not JSON, a
// slow answer) through the control API.

import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf, text } from '../request_body.ts';
import { signedInUser } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeAuthUser } from './auth_seed.ts';

const PATH = '/api/v1/profile/office-membership';

export const officeMembershipRoutes: FakeAreaRoutes = {
  signedIn: { paths: [PATH], message: 'Lütfen tekrar giriş yapınız.' },
  register(app, state) {
    const statusOf = (user: FakeAuthUser) => ({
      required: user.officeMembershipRequired,
      active: user.officeId !== null,
      state: user.officeId !== null ? 'ACTIVE' : 'NONE',
    });
    const userOf = (state: FakeState, id: string) => state.areas.auth.users.find((u) => u.id === id);

    app.get(PATH, (c) => {
      const user = userOf(state, signedInUser(c));
      if (!user) return c.json({ message: 'Kullanıcı bulunamadı.' }, 404);
      return c.json(statusOf(user), 200);
    });

    app.post(PATH, async (c) => {
      const user = userOf(state, signedInUser(c));
      if (!user) return c.json({ message: 'Kullanıcı bulunamadı.' }, 404);
      const code = text(await bodyOf(c), 'firmCode').trim().toUpperCase();
      const officeId = state.areas.officeMembership.firmCodes.get(code);
      if (officeId === undefined) return c.json({ message: 'Firma Kodu bulunamadı.' }, 409);
      user.officeId = officeId;
      user.officeMembershipRequired = false;
      return c.json(statusOf(user), 200);
    });
  },
};
