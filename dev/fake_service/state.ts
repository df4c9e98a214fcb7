// The fake service's in-memory world. Each area keeps its own slice here, seeded with a
// small Turkish demo office; reset() puts everything back as seeded.

export interface ScriptedAnswer {
  /** Matches "METHOD /api/v1/path" (the path without the query); "*" in place of a method matches any. */
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is, not as JSON: for unreadable bodies. */
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many matching requests it answers; absent means one. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: string;
}

export interface FakeState {
  scripts: ScriptedAnswer[];
  requests: LoggedRequest[];
  /** Area slices, each created by its route file's seed(). */
  areas: Record<string, unknown>;
}

export function emptyState(): FakeState {
  return { scripts: [], requests: [], areas: {} };
}
