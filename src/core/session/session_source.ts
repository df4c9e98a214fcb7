// What the clients of the service and the views read of the signed-in session: its
// "Authorization" value. The session store is one; tests hand in a plain object.

export interface SessionSource {
  /** Token type, one blank, access token; none without a session. */
  readonly authorizationHeader: string | null;
}

/** Whether there is a session to call with: an authorization value that is not empty. */
export function hasSession(source: SessionSource): boolean {
  const value = source.authorizationHeader;
  return value !== null && value !== '';
}
