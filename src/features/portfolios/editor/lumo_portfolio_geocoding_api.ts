// The service's geocoding: a point on the map to its address with province, district and
// neighbourhood, and an address text to the places it may mean. Only the location picker calls
// it; each picker makes one client, over a signed-in transport of its own.

import { ApiException, errorText, isExchangeFailure, messageOrDetailText, statusCodeMessage } from '../../../core/api_failures';
import { LumoConfig } from '../../../core/config';
import { GeoCoordinate } from '../../../core/geo_coordinate';
import { decodeJson, isRecord } from '../../../core/json_reading';
import { AuthSessionStore } from '../../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../../core/session/session_aware_http_client';
import type { SessionSource } from '../../../core/session/session_source';
import { FetchHttpClient, sendWithin, type BufferedAnswer, type HttpClient } from '../../../platform/http_client';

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
  private readonly session: SessionSource;
  readonly baseUrl: string;

  constructor(options: LumoPortfolioGeocodingApiOptions = {}) {
    this.session = options.sessionStore ?? AuthSessionStore.instance;
    this.http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient(), AuthSessionStore.instance);
    this.baseUrl = (options.baseUrl ?? LumoConfig.apiBaseUrl).replace(/\/$/, '');
  }

  /** The address, province, district and neighbourhood at `coordinate`. */
  async reverse(coordinate: GeoCoordinate): Promise<GeocodedPlace> {
    const query = new URLSearchParams({ latitude: coordinateQueryText(coordinate.latitude), longitude: coordinateQueryText(coordinate.longitude) });
    const answer = await this._get(`${this.baseUrl}/api/v1/geocoding/reverse?${query}`);
    try {
      const json = decodeJson(answer.bytes);
      if (!isRecord(json)) throw unreadable('yanıt bir nesne değil');
      return GeocodedPlace.fromJson(json);
    } catch (e) {
      throw new PortfolioGeocodingException(`Konum adresi okunamadı: ${errorText(e)}`, answer.status, e);
    }
  }

  /** The places the service finds for `text`, in its order; texts under three characters are refused unsent. */
  async search(text: string): Promise<readonly GeocodedPlace[]> {
    const query = text.trim();
    if (query.length < MIN_QUERY_LENGTH) throw new PortfolioGeocodingException('Aramak için en az 3 karakterlik adres giriniz.');
    const answer = await this._get(`${this.baseUrl}/api/v1/geocoding/search?${new URLSearchParams({ query })}`);
    try {
      const json = decodeJson(answer.bytes);
      if (!Array.isArray(json)) throw unreadable('yanıt bir liste değil');
      return Object.freeze(json.map((item) => GeocodedPlace.fromJson(item)));
    } catch (e) {
      throw new PortfolioGeocodingException(`Adres arama yanıtı okunamadı: ${errorText(e)}`, answer.status, e);
    }
  }

  private _requireAuthorization(): string {
    const value = this.session.authorizationHeader;
    if (value === null || value === '') throw new PortfolioGeocodingException('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    return value;
  }

  private async _get(url: string): Promise<BufferedAnswer> {
    const authorization = this._requireAuthorization();
    let answer: BufferedAnswer;
    try {
      // The limit covers the whole answer, body included: a reply that stalls half-way is no answer.
      answer = await sendWithin(this.http, { method: 'GET', url, headers: { Accept: 'application/json', Authorization: authorization }, timeoutMs: REQUEST_TIMEOUT_MS }, REQUEST_TIMEOUT_MS);
    } catch (e) {
      if (isExchangeFailure(e, PortfolioGeocodingException)) throw new PortfolioGeocodingException(`Konum servisine ulaşılamadı: ${errorText(e)}`, undefined, e);
      throw e;
    }
    if (answer.status !== 200) throw new PortfolioGeocodingException(this._errorMessage(answer), answer.status);
    return answer;
  }

  // "message", or "detail" only where "message" is absent or null: a blank "message" does not fall back.
  private _errorMessage(answer: BufferedAnswer): string {
    return messageOrDetailText(answer.bytes)?.trim() ?? statusCodeMessage('Konum', answer.status);
  }
}
