// The one signed-in check of the fake: an area names the paths that need a session, and the check
// answers 401 before the area's routes run. The users it lets through are the sessions the auth
// routes issued (the session area's slice).

import type { Context, Hono, MiddlewareHandler } from 'hono';
import { hasValidSignature } from './session_tokens.ts';
import type { FakeState } from './state.ts';

/** What a route behind the check can read: the signed-in user's id. */
export type FakeEnv = { Variables: { signedInUser?: string } };

export type FakeApp = Hono<FakeEnv>;

export interface SignedInPaths {
  /** Hono path patterns; "/api/v1/x/*" does not cover "/api/v1/x" itself. */
  paths: readonly string[];
  /** The 401's message: the real service words it differently per area. */
  message?: string;
}

const EXPIRED = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';

export function requireSignedIn(state: FakeState, check: SignedInPaths): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    // Only a token this run signed and a sign-in issued: an edited copy of one is neither.
    const user = token === '' || !hasValidSignature(token) ? undefined : state.areas.session.sessions.get(token);
    if (user === undefined) return c.json({ message: check.message ?? EXPIRED }, 401);
    c.set('signedInUser', user);
    await next();
  };
}

/** The user the check let through; a route outside the check's paths has none and fails loudly. */
export function signedInUser(c: Context<FakeEnv>): string {
  const user = c.get('signedInUser');
  if (user === undefined) throw new Error(`${c.req.method} ${c.req.path} is not behind the signed-in check`);
  return user;
}
