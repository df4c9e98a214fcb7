// What the fake keeps of each request for the tests to read: bounded in count and size, and with
// every password masked, so that neither a long run nor a big body grows it without end and no
// password sits in it in the clear.

import type { FakeState, LoggedRequest } from './state.ts';

/** Bodies above this are refused with 413 before any route or the log sees them. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** The newest requests kept; older ones drop off. */
export const MAX_LOGGED_REQUESTS = 1000;
/** Characters of a body kept in the log. */
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;

export const MASK = '***';
const SECRET_MEMBER = /password|parola|şifre/i;
// Past this depth a body is not walked (nor written back): the log keeps a note of its size.
const MAX_WALKED_DEPTH = 64;

export function logRequest(state: FakeState, request: LoggedRequest): void {
  state.requests.push(request);
  if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS);
}

/** The body as the log keeps it: JSON with its password members masked, cut to a bounded length. */
export function loggedBody(text: string): string {
  let shown = text;
  const json = parsed(text);
  if (json !== undefined) {
    shown = masked(json) ? JSON.stringify(json) : `[${text.length} karakterlik, çok derin iç içe gövde]`;
  }
  return shown.length > MAX_LOGGED_BODY_CHARS ? `${shown.slice(0, MAX_LOGGED_BODY_CHARS)}… [${shown.length} karakter]` : shown;
}

function parsed(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// Masks in place, walking without recursion; false when the value is nested too deep to walk.
function masked(root: unknown): boolean {
  const pending: [unknown, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > MAX_WALKED_DEPTH) return false;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (!Array.isArray(value) && SECRET_MEMBER.test(key) && record[key] !== null) record[key] = MASK;
      else pending.push([record[key], depth + 1]);
    }
  }
  return true;
}
