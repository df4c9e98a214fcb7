// The service's geocoding: a point on the map to its address with province, district and
// neighbourhood, and an address text to the places it may mean. Only the location picker calls
// it; each picker makes one client, over a signed-in transport of its own.

import { ApiException, errorText, isExchangeFailure, messageOrDetailText } from '../../../core/api_failures';
import { LumoConfig } from '../../../core/config';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { isRecord } from '../../../core/json_reading';
import { AuthSessionStore } from '../../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../../core/session/session_aware_http_client';
import type { SessionSource } from '../../../core/session/session_source';
import { signedInRequest, SignedInCalls, type BodyAnswer } from '../../../core/signed_in_call';
import { FetchHttpClient, sendWithin, type HttpClient } from '../../../platform/http_client';

const REQUEST_TIMEOUT_MS = 15_000;
const MIN_QUERY_LENGTH = 3;

export class PortfolioGeocodingException extends ApiException {
  constructor(message: string, status?: number, cause?: unknown) {
    super(message, status, cause);
    this.name = 'PortfolioGeocodingException';
  }
}

function unreadable(why: string): PortfolioGeocodingException {
  return new PortfolioGeocodingException(why);
}

function finiteNumber(o: Record<string, unknown>, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw unreadable(`"${key}" sayı değil`);
  return value;
}

// An administrative name may be absent or null; anything but a text there is a broken answer.
function optionalName(o: Record<string, unknown>, key: string): string {
  const value = o[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw unreadable(`"${key}" metin değil`);
  return value;
}

/** One place as the service names it. */
export class GeocodedPlace {
  constructor(
    readonly address: string,
    readonly coordinate: GeoCoordinate,
    readonly province: string,
    readonly district: string,
    readonly neighborhood: string,
  ) {
    Object.freeze(this);
  }

  /** Fails only with PortfolioGeocodingException: without an address or either coordinate nothing could be shown. */
  static fromJson(json: unknown): GeocodedPlace {
    if (!isRecord(json)) throw unreadable('yer bir nesne değil');
    if (typeof json.address !== 'string') throw unreadable('"address" metin değil');
    const latitude = finiteNumber(json, 'latitude');
    const longitude = finiteNumber(json, 'longitude');
    return new GeocodedPlace(
      json.address,
      new GeoCoordinate(latitude, longitude, true),
      optionalName(json, 'province'),
      optionalName(json, 'district'),
      optionalName(json, 'neighborhood'),
    );
  }
}

/**
 * The shortest decimal text that reads back to the same double, a whole number keeping one
 * decimal zero (29 → "29.0"), as the service parses its query values.
 */
export function coordinateQueryText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export interface LumoPortfolioGeocodingApiOptions {
  readonly http?: HttpClient;
  readonly baseUrl?: string;
  readonly sessionStore?: SessionSource;
}

export class LumoPortfolioGeocodingApi {
  private readonly http: HttpClient;
  private readonly calls: SignedInCalls;
  readonly baseUrl: string;

  constructor(options: LumoPortfolioGeocodingApiOptions = {}) {
    this.http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient(), AuthSessionStore.instance);
    this.calls = new SignedInCalls(this.http, options.sessionStore ?? AuthSessionStore.instance, {
      exception: PortfolioGeocodingException,
      noSession: 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.',
      // "message", or "detail" only where "message" is absent or null: a blank "message" does not fall back.
      serviceText: (bytes) => messageOrDetailText(bytes)?.trim() ?? null,
    });
    this.baseUrl = (options.baseUrl ?? LumoConfig.apiBaseUrl).replace(/\/$/, '');
  }

  /** The address, province, district and neighbourhood at `coordinate`. */
  async reverse(coordinate: GeoCoordinate): Promise<GeocodedPlace> {
    const query = new URLSearchParams({ latitude: coordinateQueryText(coordinate.latitude), longitude: coordinateQueryText(coordinate.longitude) });
    const answer = await this._get(`${this.baseUrl}/api/v1/geocoding/reverse?${query}`);
    return this.calls.read(answer, {
      expected: 200,
      label: 'Konum',
      unreadable: 'Konum adresi okunamadı: ',
      read: (json) => {
        if (!isRecord(json)) throw unreadable('yanıt bir nesne değil');
        return GeocodedPlace.fromJson(json);
      },
    });
  }

  /** The places the service finds for `text`, in its order; texts under three characters are refused unsent. */
  async search(text: string): Promise<readonly GeocodedPlace[]> {
    const query = text.trim();
    if (query.length < MIN_QUERY_LENGTH) throw new PortfolioGeocodingException('Aramak için en az 3 karakterlik adres giriniz.');
    const answer = await this._get(`${this.baseUrl}/api/v1/geocoding/search?${new URLSearchParams({ query })}`);
    return this.calls.read(answer, {
      expected: 200,
      label: 'Konum',
      unreadable: 'Adres arama yanıtı okunamadı: ',
      read: (json) => {
        if (!Array.isArray(json)) throw unreadable('yanıt bir liste değil');
        return Object.freeze(json.map((item) => GeocodedPlace.fromJson(item)));
      },
    });
  }

  private async _get(url: string): Promise<BodyAnswer> {
    const request = signedInRequest({ method: 'GET', url, timeoutMs: REQUEST_TIMEOUT_MS }, this.calls.authorization());
    try {
      // The limit covers the whole answer, body included: a reply that stalls half-way is no answer.
      return await sendWithin(this.http, request, REQUEST_TIMEOUT_MS);
    } catch (e) {
      if (isExchangeFailure(e, PortfolioGeocodingException)) throw new PortfolioGeocodingException(`Konum servisine ulaşılamadı: ${errorText(e)}`, undefined, e);
      throw e;
    }
  }
}
