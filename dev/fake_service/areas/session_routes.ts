// The keep-alive: a session the service issued is kept, anything else is refused like every
// other signed-in call.
import type { FakeAreaRoutes } from '../area.ts';

export const sessionRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/session/keep-alive'], message: 'Oturum bulunamadı.' },
  register(app) {
    app.post('/api/v1/session/keep-alive', (c) => c.body(null, 204));
  },
};
