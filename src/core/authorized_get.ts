// The one read the session clients make: a GET with the session's authorization whose whole body
// is read before the status is judged.

import type { HttpClient } from '../platform/http_client';
import { errorText, isExchangeFailure } from './api_failures';

/** A client's own exception, built from its message, the status and the cause. */
export type ApiExceptionClass = new (message: string, status?: number, cause?: unknown) => Error;

export interface AuthorizedGet {
  readonly url: string;
  readonly authorization: string;
  readonly timeoutMs: number;
  /** The client's exception, for a failed exchange. */
  readonly failure: ApiExceptionClass;
  /** Its message before the error's text, e.g. "… servisine ulaşılamadı: ". */
  readonly unreachable: string;
}

export interface BodyAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** An answer of any status comes back for the caller to judge; a failed exchange throws `failure`. */
export async function authorizedGet(http: HttpClient, get: AuthorizedGet): Promise<BodyAnswer> {
  try {
    const res = await http.send({
      method: 'GET',
      url: get.url,
      headers: { Accept: 'application/json', Authorization: get.authorization },
      timeoutMs: get.timeoutMs,
    });
    return { status: res.status, bytes: await res.bytes() };
  } catch (e) {
    if (isExchangeFailure(e, get.failure)) throw new get.failure(`${get.unreachable}${errorText(e)}`, undefined, e);
    throw e;
  }
}
