// The guard of the fake's signed-in routes: a token the auth routes issued, else 401.

import type { Context, Next } from 'hono';
import type { FakeState } from './state.ts';
import { authSlice } from './routes/auth.ts';

export function requireSignedIn(state: FakeState) {
  return async (c: Context, next: Next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (!token || !authSlice(state).sessions[token]) {
      return c.json({ message: 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.' }, 401);
    }
    await next();
  };
}
