// The client of the portfolio service. For now it holds the active-listing count of the dashboard.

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

export class PortfolioApiException extends Error {
  constructor(message: string, readonly status?: number, cause?: unknown) {
    super(message, { cause });
    this.name = 'PortfolioApiException';
  }

  override toString(): string {
    return this.message;
  }
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';

export interface PortfolioApiOptions {
  http?: HttpClient;
  baseUrl?: string;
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
      bytes = await res.bytes();
    } catch (e) {
      if (isTransportFailure(e)) throw new PortfolioApiException(`Aktif portföy sayısına ulaşılamadı: ${errorText(e)}`, undefined, e);
      throw e;
    }
    if (res.status !== 200) throw new PortfolioApiException(statusMessage('Aktif portföy sayısı', res.status, bytes), res.status);
    try {
      const json = decodeJson(bytes);
      const count = isRecord(json) ? json.activeCount : undefined;
      if (typeof count !== 'number' || !Number.isFinite(count)) throw new TypeError('"activeCount" sayı değil');
      return Math.trunc(count);
    } catch (e) {
      throw new PortfolioApiException(`Aktif portföy sayısı yanıtı okunamadı: ${errorText(e)}`, res.status, e);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(strictUtf8.decode(bytes));
}

/** The body's trimmed "message" when it says something, else the operation and the code. */
function statusMessage(label: string, status: number, bytes: Uint8Array): string {
  try {
    const json = decodeJson(bytes);
    if (isRecord(json) && typeof json.message === 'string' && json.message.trim() !== '') return json.message.trim();
  } catch {
    // No JSON body: the built message below.
  }
  return `${label} servisi ${status} koduyla yanıt verdi.`;
}
