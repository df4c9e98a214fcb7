// The fake service's in-memory world: the scripted answers, the log of requests, and one slice per
// area (areas/index.ts), seeded with a small Turkish demo office; a reset seeds everything anew.

import type { FakeAreas } from './areas/index.ts';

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
  areas: FakeAreas;
}
