// Every call a client of the service makes with the session goes through here: the no-session
// check before anything is sent, the authorized request, and a failed exchange, a failed status
// or an unreadable answer, each turned into the client's own exception with the client's own text.

import type { HttpBody, HttpClient, HttpMethod, HttpRequest, HttpResponse } from '../platform/http_client';
import { isExchangeFailure, markUnreachable, statusCodeMessage, type ApiException } from './api_failures';
import { ApiPathError, pathSegment, trimBaseUrl } from './api_path';
import { FAILURE_CAUSES, failureCause } from './failure_causes';
import { decodeJson, type PendingPage } from './json_reading';
import { hasSession, type SessionSource } from './session/session_source';
import { tokenSubject } from './session/auth_session_store';

/** A client's own exception, built from its message, the status and the cause. */
export type ApiExceptionClass = new (message: string, status?: number, cause?: unknown) => ApiException;

/** What a client hands over once: its exception and its texts. */
export interface SignedInFailures {
  readonly exception: ApiExceptionClass;
  /** The client's text for a call made with nobody signed in. */
  readonly noSession: string;
  /** The service's own words in the body of a failed status (`messageText`, `detailText`, …). */
  readonly serviceText: (bytes: Uint8Array) => string | null;
  /**
   * Which failures of sending are failed exchanges; the others reach the caller as they are.
   * By default any Error but the client's own exception and the programming faults.
   */
  readonly isFailedExchange?: (error: unknown) => boolean;
}

/** The parts of a signed-in client that tests replace; the process-wide ones otherwise. */
export interface SignedInClientOptions {
  readonly http?: HttpClient;
  readonly baseUrl?: string;
  readonly sessionStore?: SessionSource;
}

export interface SignedInRequest {
  readonly method: HttpMethod;
  /** Absolute URL. */
  readonly url: string;
  /** Sent as JSON text, with its content type. */
  readonly json?: unknown;
  /** Sent as it is: a form writes its own multipart content type. */
  readonly body?: HttpBody;
  /**
   * The "Content-Type" to send, with a body or without one; by default a JSON body goes with
   * "application/json; charset=UTF-8" and a request without one sends none.
   */
  readonly contentType?: string;
  readonly timeoutMs: number;
  /**
   * The headers in place of the usual ones, in the client's own order, for a service that asks for
   * other ones on some calls; a JSON body is still sent as JSON text.
   */
  readonly headers?: (authorization: string) => Readonly<Record<string, string>>;
  /** Ends the request early: a client's own wait for the answer's head. */
  readonly signal?: AbortSignal;
}

export interface SignedInExchange extends SignedInRequest {
  /** The message of a failed exchange before the error's text; null lets the failure through as it is. */
  readonly unreachable: string | null;
}

export interface AnswerReading<T> {
  /** The one status of a success. */
  readonly expected: number;
  /** The operation's name in "<label> servisi <status> koduyla yanıt verdi.". */
  readonly label: string;
  /** The message of an unreadable answer before the failure's text; null lets the failure through as it is. */
  readonly unreadable: string | null;
  /** Reads the decoded body; a failure of its own makes the answer unreadable. */
  readonly read: (json: unknown) => T;
}

export interface SignedInCall<T> extends SignedInExchange, AnswerReading<T> {}

/** An answer read to its end. */
export interface BodyAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** The request as every signed-in call sends it: "Accept", "Authorization", then the content type. */
export function signedInRequest(request: SignedInRequest, authorization: string): HttpRequest {
  const body = request.json !== undefined ? JSON.stringify(request.json) : request.body;
  const signal = request.signal === undefined ? {} : { signal: request.signal };
  if (request.headers) {
    return { method: request.method, url: request.url, headers: { ...request.headers(authorization) }, body, timeoutMs: request.timeoutMs, ...signal };
  }
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: authorization };
  const contentType = request.contentType ?? (request.json !== undefined ? 'application/json; charset=UTF-8' : undefined);
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  return { method: request.method, url: request.url, headers, body, timeoutMs: request.timeoutMs, ...signal };
}

export class SignedInCalls {
  private readonly isFailedExchange: (error: unknown) => boolean;

  constructor(
    private readonly http: HttpClient,
    private readonly session: SessionSource,
    private readonly failures: SignedInFailures,
  ) {
    this.isFailedExchange = failures.isFailedExchange ?? ((e) => isExchangeFailure(e, failures.exception));
  }

  get hasSession(): boolean {
    return hasSession(this.session);
  }

  /** The id as one encoded path segment; an id that names no record is the client's own failure. */
  segment(id: string | number): string {
    try {
      return pathSegment(id);
    } catch (e) {
      if (e instanceof ApiPathError) throw new this.failures.exception(e.message, undefined, e);
      throw e;
    }
  }

  /** The session's authorization value; with nobody signed in, the client's no-session failure. */
  authorization(): string {
    const value = this.session.authorizationHeader;
    if (value === null || value === '') throw new this.failures.exception(this.failures.noSession);
    return value;
  }

  /**
   * Sends the request and reads the whole body; an answer of any status comes back to be judged.
   * A call that prepared its request for a while (photos, a dialog) may find the session gone or
   * another user's by now: then nothing is sent and the no-session failure is the answer.
   */
  async exchange(request: SignedInExchange, authorization: string = this.authorization()): Promise<BodyAnswer> {
    const res = await this.send(request, authorization);
    try {
      return { status: res.status, bytes: await res.bytes() };
    } catch (e) {
      // The head arrived but the body broke off: still a failure of the connection, whatever
      // the transport throws for it (fetch throws a TypeError).
      if (request.unreachable !== null) throw this.unreachable(request.unreachable, e, FAILURE_CAUSES.cutOff);
      throw e;
    }
  }

  /**
   * Sends the request as `exchange` does and hands back the answer as it arrives, its body unread,
   * for a client that reads the body on its own terms.
   */
  async send(request: SignedInExchange, authorization: string = this.authorization()): Promise<HttpResponse> {
    const sendWith = this.stillSignedIn(authorization);
    try {
      return await this.http.send(signedInRequest(request, sendWith));
    } catch (e) {
      if (request.unreachable !== null && this.isFailedExchange(e)) throw this.unreachable(request.unreachable, e);
      throw e;
    }
  }

  /**
   * The value to send with now for a call that began with `authorization`: that value, or the
   * same account's renewed token. A session that ended or went to another user is the no-session
   * failure.
   */
  stillSignedIn(authorization: string): string {
    const current = this.signedInAs(authorization);
    if (current === null) throw new this.failures.exception(this.failures.noSession);
    return current;
  }

  /** Whether the call that began with `authorization` may still send; nothing is thrown. */
  isStillSignedIn(authorization: string): boolean {
    return this.signedInAs(authorization) !== null;
  }

  private signedInAs(authorization: string): string | null {
    const current = this.session.authorizationHeader;
    if (current === authorization) return authorization;
    const subject = tokenSubject(authorization);
    if (current !== null && current !== '' && subject !== null && subject === tokenSubject(current)) return current;
    return null;
  }

  /** The service's own words for a failed status, else "<label> servisi <status> koduyla yanıt verdi.". */
  statusFailure(answer: BodyAnswer, label: string): ApiException {
    return new this.failures.exception(this.failures.serviceText(answer.bytes) ?? statusCodeMessage(label, answer.status), answer.status);
  }

  /** The status rule, then the body decoded as UTF-8 JSON and read. */
  read<T>(answer: BodyAnswer, reading: AnswerReading<T>): T {
    return this.readDecoded(answer, reading, () => decodeJson(answer.bytes));
  }

  async call<T>(call: SignedInCall<T>): Promise<T> {
    return this.read(await this.exchange(call), call);
  }

  /**
   * The call with its status judged and its body decoded on arrival, and `glimpse` taken of it
   * (null when the body or the glimpse fails); the answer is read, with the usual failures, when
   * `read` is called. A paged list asks for its next page in between.
   */
  async callThenRead<T, G>(call: SignedInCall<T>, glimpse: (json: unknown) => G, authorization: string = this.authorization()): Promise<PendingPage<T, G>> {
    return this.readLater(await this.exchange(call, authorization), call, glimpse);
  }

  /** `read` of an answer that arrived, put off: the status is judged and the body decoded now, with `glimpse` taken of it. */
  readLater<T, G>(answer: BodyAnswer, reading: AnswerReading<T>, glimpse: (json: unknown) => G): PendingPage<T, G> {
    if (answer.status !== reading.expected) throw this.statusFailure(answer, reading.label);
    let decoded: { readonly json: unknown } | { readonly error: unknown };
    try {
      decoded = { json: decodeJson(answer.bytes) };
    } catch (e) {
      decoded = { error: e };
    }
    let seen: G | null = null;
    if ('json' in decoded) {
      try {
        seen = glimpse(decoded.json);
      } catch {
        // What the glimpse cannot tell, the reading says with its own failure.
      }
    }
    const decode = () => {
      if ('error' in decoded) throw decoded.error;
      return decoded.json;
    };
    return { glimpse: seen, read: () => this.readDecoded(answer, reading, decode) };
  }

  private readDecoded<T>(answer: BodyAnswer, reading: AnswerReading<T>, decode: () => unknown): T {
    if (answer.status !== reading.expected) throw this.statusFailure(answer, reading.label);
    if (reading.unreadable === null) return reading.read(decode());
    try {
      return reading.read(decode());
    } catch (e) {
      throw new this.failures.exception(`${reading.unreadable}${failureCause(e, FAILURE_CAUSES.unreadable)}`, answer.status, e);
    }
  }

  /** A call whose success carries nothing to read. */
  async callWithoutAnswer(call: SignedInExchange & { readonly expected: number; readonly label: string }): Promise<void> {
    const answer = await this.exchange(call);
    if (answer.status !== call.expected) throw this.statusFailure(answer, call.label);
  }

  private unreachable(text: string, cause: unknown, fallback: string = FAILURE_CAUSES.noConnection): ApiException {
    return markUnreachable(new this.failures.exception(`${text}${failureCause(cause, fallback)}`, undefined, cause));
  }
}

/** The frame of a client of the signed-in service: its base URL and its calls. */
export abstract class SignedInApi {
  readonly baseUrl: string;
  protected readonly calls: SignedInCalls;

  protected constructor(http: HttpClient, session: SessionSource, baseUrl: string, failures: SignedInFailures) {
    this.calls = new SignedInCalls(http, session, failures);
    this.baseUrl = trimBaseUrl(baseUrl);
  }

  /** Whether there is a session to call with; nothing is sent. */
  get hasAuthorization(): boolean {
    return this.calls.hasSession;
  }
}
