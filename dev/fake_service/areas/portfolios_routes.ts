// The portfolio routes, as far as the dashboard counts them.

import type { FakeAreaRoutes } from '../area.ts';
import { inDemoOffice } from '../office.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

export const portfoliosRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/portfolios/*'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/portfolios/active-count', (c) =>
    // The seeded office's listings are its members' alone.
    c.json({ activeCount: inDemoOffice(state, signedInUser(c)) ? state.areas.portfolios.portfolios.filter((p) => p.status === 'ACTIVE').length : 0 }),
  );
}
