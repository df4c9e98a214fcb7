// The client of the portfolio service and the listing record it reads. For now: the listing as
// the customer matches need it (the identity, the flat value map, the address and the audience)
// and the active-listing count of the dashboard; the rest of the client, media, the price
// formatting and the owner contact come with the portfolio screens.

import { LumoConfig } from '../../core/config';
import { ApiException, messageText } from '../../core/api_failures';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SignedInApi, type SignedInClientOptions, type SignedInFailures } from '../../core/signed_in_call';
import { isRecord, textMap } from '../../core/json_reading';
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
    // Values without a text form (objects, lists, numbers past the double range) are left out.
    const values = isRecord(details) && isRecord(details.values) ? textMap(details, 'values') : Object.freeze({});
    const location = isRecord(details) && isRecord(details.location) ? details.location : {};
    return new PortfolioRecord(
      json.id,
      optionalText(json, 'projectId'),
      optionalText(json, 'projectName'),
      values,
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

export type PortfolioApiOptions = SignedInClientOptions;

export class PortfolioApi extends SignedInApi {
  constructor(options: PortfolioApiOptions = {}) {
    const failures: SignedInFailures = { exception: PortfolioApiException, noSession: NO_SESSION, serviceText: messageText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
  }

  /** How many of the user's listings are active. */
  async activeCount(): Promise<number> {
    return this.calls.call({
      method: 'GET',
      url: `${this.baseUrl}/api/v1/portfolios/active-count`,
      timeoutMs: 15_000,
      unreachable: 'Aktif portföy sayısına ulaşılamadı: ',
      expected: 200,
      label: 'Aktif portföy sayısı',
      unreadable: 'Aktif portföy sayısı yanıtı okunamadı: ',
      read: (json) => {
        const count = isRecord(json) ? json.activeCount : undefined;
        if (typeof count !== 'number' || !Number.isFinite(count)) throw new TypeError('"activeCount" sayı değil');
        return Math.trunc(count);
      },
    });
  }
}
