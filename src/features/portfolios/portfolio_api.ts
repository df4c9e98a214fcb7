// The client of the portfolio service and the listing record it reads. For now: the listing as
// the customer matches need it (the identity, the flat value map, the address and the audience)
// and the active-listing count of the dashboard; the rest of the client, media, the price
// formatting and the owner contact come with the portfolio screens.

import { LumoConfig } from '../../core/config';
import type { HttpClient } from '../../platform/http_client';
import { ApiException, errorText, messageText, statusCodeMessage } from '../../core/api_failures';
import { trimBaseUrl } from '../../core/api_path';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { authorizedGet } from '../../core/authorized_get';
import { decodeJson, isRecord, textOf } from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

// Its failure names the key bare, unlike the shared reader's quoted one; the text reaches the
// "okunamadı" messages of the customer matches, so it stays as it is.
function optionalText(o: Record<string, unknown>, key: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} metin değil`);
  return value;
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
    if (details !== undefined && details !== null && !isRecord(details)) throw new TypeError('details nesne değil');
    const values: Record<string, string> = {};
    if (isRecord(details) && isRecord(details.values)) {
      for (const [key, value] of Object.entries(details.values)) {
        const text = textOf(value);
        if (text !== null) values[key] = text;
      }
    }
    const location = isRecord(details) && isRecord(details.location) ? details.location : {};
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

export class PortfolioApiException extends ApiException {
  override name = 'PortfolioApiException';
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
    const res = await authorizedGet(this.http, {
      url: `${this.baseUrl}/api/v1/portfolios/active-count`,
      authorization,
      timeoutMs: 15_000,
      failure: PortfolioApiException,
      unreachable: 'Aktif portföy sayısına ulaşılamadı: ',
    });
    const bytes = res.bytes;
    if (res.status !== 200) {
      throw new PortfolioApiException(messageText(bytes) ?? statusCodeMessage('Aktif portföy sayısı', res.status), res.status);
    }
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
