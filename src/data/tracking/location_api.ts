// The three levels of the Turkish administrative division: provinces, the districts of a
// province and the neighbourhoods of a district. The lists are public: this client sends through
// a plain transport of its own, never the session-aware one, so no authorization leaves the
// phone with them and their answers never touch the session.

import { ApiException, errorText, isExchangeFailure, statusCodeMessage } from '../../core/api_failures';
import { pathSegment } from '../../core/api_path';
import { LumoConfig } from '../../core/config';
import { decodeJson } from '../../core/json_reading';
import {
  ANSWER_CUT_OFF_TEXT,
  FetchHttpClient,
  HttpAbortError,
  HttpTransportError,
  withinDeadline,
  type HttpClient,
  type HttpResponse,
} from '../../platform/http_client';
import { LocationOption } from './service_region_selection';

export class LocationApiException extends ApiException {
  override name = 'LocationApiException';
}

const TIMEOUT_MS = 15_000;

export class LocationApi {
  private readonly baseUrl: string;

  /** Each screen makes its own; nothing is kept between calls. */
  constructor(
    private readonly http: HttpClient = new FetchHttpClient(),
    baseUrl: string = LumoConfig.apiBaseUrl,
  ) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  }

  /** Every province, İstanbul, Ankara and İzmir first, the rest in Turkish alphabetical order. */
  async provinces(): Promise<LocationOption[]> {
    return (await this.get('/api/v1/locations/provinces')).sort(compareProvinces);
  }

  /** In the service's order. */
  districts(provinceId: number): Promise<LocationOption[]> {
    return this.get(`/api/v1/locations/provinces/${pathSegment(provinceId)}/districts`);
  }

  /** In the service's order. */
  neighborhoods(districtId: number): Promise<LocationOption[]> {
    return this.get(`/api/v1/locations/districts/${pathSegment(districtId)}/neighborhoods`);
  }

  private async get(path: string): Promise<LocationOption[]> {
    let bytes: Uint8Array;
    try {
      // The 15 s cover the whole answer, not only its head.
      bytes = await withinDeadline(TIMEOUT_MS, (signal) => this.receive(`${this.baseUrl}${path}`, signal));
    } catch (e) {
      if (isExchangeFailure(e, LocationApiException)) {
        throw new LocationApiException(`Konum verisine ulaşılamadı: ${errorText(e)}`, undefined, e);
      }
      throw e;
    }
    let json: unknown;
    try {
      json = decodeJson(bytes);
    } catch (e) {
      throw new LocationApiException(`Konum verisi okunamadı: ${errorText(e)}`, 200, e);
    }
    if (!Array.isArray(json)) throw new LocationApiException('Konum verisi okunamadı: yanıt bir liste değil', 200);
    return json.map((item) => LocationOption.fromJson(item));
  }

  private async receive(url: string, signal: AbortSignal): Promise<Uint8Array> {
    const res = await this.http.send({
      method: 'GET',
      url,
      headers: { Accept: 'application/json' },
      timeoutMs: TIMEOUT_MS,
      signal,
    });
    if (res.status !== 200) {
      discardBody(res);
      throw new LocationApiException(statusCodeMessage('Konum', res.status), res.status);
    }
    try {
      return await res.bytes();
    } catch (e) {
      // A body that breaks off is a failed connection, whatever the engine calls its error.
      if (signal.aborted) throw new HttpAbortError();
      throw new HttpTransportError(ANSWER_CUT_OFF_TEXT, e);
    }
  }
}

/** A failed status is judged without its body: let the connection go instead of reading it. */
function discardBody(res: HttpResponse): void {
  try {
    res.stream().cancel().catch(() => {});
  } catch {
    // A body that is already gone needs no cancelling.
  }
}

/** 0 for exactly "İstanbul", 1 for "Ankara", 2 for "İzmir" once trimmed; any other spelling 3. */
export function provincePriority(name: string): number {
  switch (name.trim()) {
    case 'İstanbul':
      return 0;
    case 'Ankara':
      return 1;
    case 'İzmir':
      return 2;
    default:
      return 3;
  }
}

/** Priority, then the Turkish order of the untrimmed names, then the smaller id. */
export function compareProvinces(a: LocationOption, b: LocationOption): number {
  return (
    Math.sign(provincePriority(a.name) - provincePriority(b.name)) ||
    compareTurkish(a.name, b.name) ||
    Math.sign(a.id - b.id)
  );
}

/** Lower case with the Turkish dotless and dotted i; every other letter by the general mapping. */
export function turkishLower(text: string): string {
  return text.replaceAll('I', 'ı').replaceAll('İ', 'i').toLowerCase();
}

const TURKISH_ALPHABET = 'abcçdefgğhıijklmnoöprsştuüvyz';
const ALPHABET_POSITION = new Map([...TURKISH_ALPHABET].map((letter, index) => [letter.codePointAt(0)!, index]));

// Anything outside the alphabet (blanks, digits, q, w, x, other accents) sorts after every letter.
function sortValue(codePoint: number): number {
  return ALPHABET_POSITION.get(codePoint) ?? codePoint + 1000;
}

/**
 * Turkish alphabetical order over code points: ı before i, ç after c, a prefix before the longer
 * name. Returns -1, 0 or 1.
 */
export function compareTurkish(x: string, y: string): number {
  const a = Array.from(turkishLower(x), (c) => c.codePointAt(0)!);
  const b = Array.from(turkishLower(y), (c) => c.codePointAt(0)!);
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    const difference = sortValue(a[i]) - sortValue(b[i]);
    if (difference !== 0) return Math.sign(difference);
  }
  return Math.sign(a.length - b.length);
}
