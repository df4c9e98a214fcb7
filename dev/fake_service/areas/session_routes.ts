import type { Hono } from 'hono';
import type { FakeState } from '../state.ts';

export function register(app: Hono, _state: FakeState): void {
  app.post('/api/v1/session/keep-alive', (c) => {
    if (!c.req.header('authorization')) return c.json({ message: 'Oturum bulunamadı.' }, 401);
    return c.body(null, 204);
  });
}
