// The guard of the fake's signed-in routes: a token the auth routes issued, else 401.

import type { Context, Next } from 'hono';
import type { FakeState } from './state.ts';
import { authSlice } from './areas/auth_routes.ts';

/** The signed-in user of the request (by its Bearer token), or none. */
export function signedInUser(state: FakeState, c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token === '' ? undefined : authSlice(state).sessions[token];
}

export function requireSignedIn(state: FakeState) {
  return async (c: Context, next: Next) => {
    if (!signedInUser(state, c)) {
      return c.json({ message: 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.' }, 401);
    }
    await next();
  };
}
