// The client of the portfolio service and the listing record it reads. For now: the listing as
// the customer matches need it (the identity, the flat value map, the address and the audience)
// and the active-listing count of the dashboard; the rest of the client, media, the price
// formatting and the owner contact come with the portfolio screens.

import { LumoConfig } from '../config';
import {
  HttpAbortError,
  HttpTimeoutError,
  HttpTransportError,
  type HttpClient,
  type HttpResponse,
} from '../platform/http_client';
import { trimBaseUrl } from './api_path';
import { AuthSessionStore } from './auth_session_store';
import { SessionAwareHttpClient } from './session_aware_http_client';

/**
 * Reads portfolio listings from decoded JSON and asks the portfolio service for the number of
 * active ones. A record is built in one pass that fails on wrongly typed text fields and fills in
 * defaults for absent ones. The count request takes the session's header, sends, reads the whole
 * body, checks the status and only then decodes. Transport, status and decoding failures leave as
 * one exception type with a message for the user, while programming errors during sending pass
 * through unchanged.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent and null both give null, which lets the caller choose a default; another type throws with
 * the key in the message. An empty string is returned as it is, so it does not trigger a default.
 */
function optionalText(o: Record<string, unknown>, key: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} metin değil`);
  return value;
}

/**
 * Flattens a value to text: 3 becomes "3", true becomes "true" and the list [1,2] becomes "[1,2]".
 * The caller drops null and undefined beforehand.
 */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class PortfolioRecord {
  private constructor(
    readonly id: string,
    readonly projectId: string | null,
    readonly projectName: string | null,
    readonly values: Readonly<Record<string, string>>,
    readonly address: string,
    readonly active: boolean,
    readonly visibility: string,
    readonly currency: string,
    readonly provinceName: string,
    readonly districtName: string,
    readonly neighborhoodName: string,
  ) {}

  /** Fails (TypeError) on an object it cannot read; callers wrap that in their own message. */
  static fromJson(json: unknown, _baseUrl: string): PortfolioRecord {
    if (!isRecord(json)) throw new TypeError('portföy bir nesne değil');
    if (typeof json.id !== 'string') throw new TypeError('id eksik');
    const details = json.details;
    // Details may be absent or null, but a list or plain value in their place is refused. Inside
    // them, values and location are read more leniently: one that is not an object counts as
    // empty.
    if (details !== undefined && details !== null && !isRecord(details)) throw new TypeError('details nesne değil');
    const values: Record<string, string> = {};
    if (isRecord(details) && isRecord(details.values)) {
      // Null entries are left out, so a missing key is the one sign of "no value" in the map.
      for (const [key, value] of Object.entries(details.values)) if (value !== null && value !== undefined) values[key] = valueText(value);
    }
    const location = isRecord(details) && isRecord(details.location) ? details.location : {};
    // Only the exact status "ACTIVE" makes the record active; a missing or differently written
    // status gives false. The value map is frozen because the record hands it out directly.
    return new PortfolioRecord(
      json.id,
      optionalText(json, 'projectId'),
      optionalText(json, 'projectName'),
      Object.freeze(values),
      optionalText(json, 'address') ?? '',
      json.status === 'ACTIVE',
      optionalText(json, 'visibility') ?? 'PUBLIC',
      optionalText(json, 'currency') ?? 'TRY',
      optionalText(location, 'provinceName') ?? '',
      optionalText(location, 'districtName') ?? '',
      optionalText(location, 'neighborhoodName') ?? '',
    );
  }
}

/**
 * The status is set when a response arrived and stays undefined for a missing session or a
 * transport failure, so callers can tell these apart.
 */
export class PortfolioApiException extends Error {
  constructor(message: string, readonly status?: number, cause?: unknown) {
    super(message, { cause });
    this.name = 'PortfolioApiException';
  }

  /**
   * Leaves out the class name that Error would put in front, so the text can be shown as it is.
   */
  override toString(): string {
    return this.message;
  }
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';

export interface PortfolioApiOptions {
  http?: HttpClient;
  baseUrl?: string;
  /**
   * Narrowed to the one property read here, so a plain object can stand in for the store.
   */
  sessionStore?: Pick<AuthSessionStore, 'authorizationHeader'>;
}

export class PortfolioApi {
  private readonly http: HttpClient;
  private readonly sessionStore: Pick<AuthSessionStore, 'authorizationHeader'>;
  readonly baseUrl: string;

  constructor(options: PortfolioApiOptions = {}) {
    this.http = options.http ?? SessionAwareHttpClient.instance;
    this.sessionStore = options.sessionStore ?? AuthSessionStore.instance;
    this.baseUrl = trimBaseUrl(options.baseUrl ?? LumoConfig.apiBaseUrl);
  }

  get hasAuthorization(): boolean {
    return this.sessionStore.authorizationHeader !== null;
  }

  /** How many of the user's listings are active. */
  async activeCount(): Promise<number> {
    // Read once, so the header that was checked is the one sent. Without a session no request is
    // made.
    const authorization = this.sessionStore.authorizationHeader;
    if (authorization === null) throw new PortfolioApiException(NO_SESSION);
    let res: HttpResponse;
    let bytes: Uint8Array;
    try {
      res = await this.http.send({
        method: 'GET',
        url: `${this.baseUrl}/api/v1/portfolios/active-count`,
        headers: { Accept: 'application/json', Authorization: authorization },
        timeoutMs: 15_000,
      });
      // The body is read inside the same try, so a connection that breaks during the download is
      // reported like one that fails at the start.
      bytes = await res.bytes();
    } catch (e) {
      if (isTransportFailure(e)) throw new PortfolioApiException(`Aktif portföy sayısına ulaşılamadı: ${errorText(e)}`, undefined, e);
      throw e;
    }
    // Any other status counts as a failure, even 204. The body was read before this because it may
    // carry the service's own message.
    if (res.status !== 200) throw new PortfolioApiException(statusMessage('Aktif portföy sayısı', res.status, bytes), res.status);
    try {
      const json = decodeJson(bytes);
      const count = isRecord(json) ? json.activeCount : undefined;
      // The finite check matters even for parsed JSON: a literal such as 1e999 becomes Infinity.
      if (typeof count !== 'number' || !Number.isFinite(count)) throw new TypeError('"activeCount" sayı değil');
      // Drops a fraction, so 12.7 gives 12.
      return Math.trunc(count);
    } catch (e) {
      // Bad UTF-8, bad JSON and a missing count all arrive here and carry the status 200 with the
      // original error as cause.
      throw new PortfolioApiException(`Aktif portföy sayısı yanıtı okunamadı: ${errorText(e)}`, res.status, e);
    }
  }
}

/**
 * The three client errors count at once. Other Error objects count too, except this module's own
 * exception and the built-in types that usually point to a programming mistake; thrown values that
 * are not Errors do not count.
 */
function isTransportFailure(error: unknown): boolean {
  if (error instanceof HttpTransportError || error instanceof HttpTimeoutError || error instanceof HttpAbortError) return true;
  return (
    error instanceof Error &&
    !(error instanceof PortfolioApiException) &&
    !(error instanceof TypeError) &&
    !(error instanceof ReferenceError) &&
    !(error instanceof RangeError)
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * With fatal set, invalid bytes throw instead of turning into replacement characters that would
 * end up in the text unnoticed.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes));
}

/** The body's trimmed "message" when it says something, else the operation and the code. */
function statusMessage(label: string, status: number, bytes: Uint8Array): string {
  // A body with the message " Yetkisiz " gives "Yetkisiz". A blank message or an unreadable body
  // with status 503 gives "Aktif portföy sayısı servisi 503 koduyla yanıt verdi."
  try {
    const json = decodeJson(bytes);
    if (isRecord(json) && typeof json.message === 'string' && json.message.trim() !== '') return json.message.trim();
  } catch {
    // No JSON body: the built message below.
  }
  return `${label} servisi ${status} koduyla yanıt verdi.`;
}
