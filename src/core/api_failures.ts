// How the service clients tell a failed exchange from a fault of their own, and the message a
// failed status shows: the service's own words when the body carries any, else the built text.

import { HttpAbortError, HttpTimeoutError, HttpTransportError } from '../platform/http_client';
import { failureCause, serviceWords } from './failure_causes';
import { decodeJson, isRecord } from './json_reading';

/**
 * The failure of a service client, with one message ready to show. Screens show the text form of
 * a caught failure, so it is the Turkish sentence alone.
 */
// Failures of reaching the service at all, marked apart from the exception's own fields so that
// two failures with the same message still compare equal.
const unreachableFailures = new WeakSet<ApiException>();

/** Marks `failure` as one where no answer came from the service. */
export function markUnreachable<T extends ApiException>(failure: T): T {
  unreachableFailures.add(failure);
  return failure;
}

export class ApiException extends Error {
  constructor(message: string, readonly status?: number, cause?: unknown) {
    super(message, { cause });
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }

  /** The service could not be reached at all: no answer came (the signed-in call helper marks it). */
  get unreachable(): boolean {
    return unreachableFailures.has(this);
  }
}

/** The text to show for a caught failure: its own Turkish words, else the cause table's. */
export function errorText(error: unknown): string {
  return failureCause(error);
}

/** The transport's own failures: the connection broke, the time ran out or the call was aborted. */
export function isHttpFailure(error: unknown): boolean {
  return error instanceof HttpTransportError || error instanceof HttpTimeoutError || error instanceof HttpAbortError;
}

/**
 * A failed exchange of any kind: the transport's failures and any other Error the transport throws,
 * except the client's own exception (`own`) and the programming faults (TypeError, ReferenceError,
 * RangeError), which must reach the caller as they are.
 */
export function isExchangeFailure(error: unknown, own: abstract new (...args: never[]) => Error): boolean {
  if (isHttpFailure(error)) return true;
  if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError) return false;
  return error instanceof Error && !(error instanceof own);
}

/** "<label> servisi <status> koduyla yanıt verdi." */
export function statusCodeMessage(label: string, status: number): string {
  return `${label} servisi ${status} koduyla yanıt verdi.`;
}

function bodyObject(bytes: Uint8Array): Record<string, unknown> | null {
  try {
    const json = decodeJson(bytes);
    return isRecord(json) ? json : null;
  } catch {
    return null;
  }
}

// Only the service's Turkish sentences are shown; "Internal error" and the like give way to the
// client's own text for the status.
function usable(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? serviceWords(value) : null;
}

/** The body's "message", trimmed, when it says something. */
export function messageText(bytes: Uint8Array): string | null {
  return usable(bodyObject(bytes)?.message)?.trim() ?? null;
}

/** The body's "detail" (or its "message" when "detail" is absent or null), as sent, when it says something. */
export function detailText(bytes: Uint8Array): string | null {
  const json = bodyObject(bytes);
  if (json === null) return null;
  return usable(json.detail !== undefined && json.detail !== null ? json.detail : json.message);
}

/** The body's "message" (its "detail" only when "message" is absent or null), as sent, when it says something. */
export function messageOrDetailText(bytes: Uint8Array): string | null {
  const json = bodyObject(bytes);
  if (json === null) return null;
  return usable(json.message !== undefined && json.message !== null ? json.message : json.detail);
}

/** The first usable text among the body's "validationErrors", else `detailText`. */
export function validationOrDetailText(bytes: Uint8Array): string | null {
  const json = bodyObject(bytes);
  if (json !== null && isRecord(json.validationErrors)) {
    for (const value of Object.values(json.validationErrors)) {
      const text = usable(value);
      if (text !== null) return text;
    }
  }
  return detailText(bytes);
}
