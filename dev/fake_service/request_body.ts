// Reading a request's JSON body the forgiving way the fake's routes all want: anything that is
// not an object reads as an empty one, a member that is not text as "".

import type { Context } from 'hono';

export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const json: unknown = await c.req.json();
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A member that is an object (an array too, as the routes always took it), else an empty one. */
export function objectMember(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
