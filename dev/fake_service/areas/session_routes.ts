import type { FakeAreaRoutes } from '../area.ts';

export const sessionRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/session/keep-alive'], message: 'Oturum bulunamadı.', anyToken: true },
  register(app) {
    app.post('/api/v1/session/keep-alive', (c) => c.body(null, 204));
  },
};
