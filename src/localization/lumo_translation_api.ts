// Downloads the dictionary of one interface language. It is a public endpoint: the client is a
// plain one, never the session-aware wrapper, so no authorization is sent and its answers never
// touch the session.

import { FetchHttpClient, withinDeadline, type HttpClient, type HttpResponse } from '../platform/http_client';
import { LumoConfig } from '../core/config';
import { ApiException, statusCodeMessage } from '../core/api_failures';
import { apiUrl, pathSegment } from '../core/api_path';
import { decodeJson, isRecord, textOf } from '../core/json_reading';

/** Fixed texts travel in the same map as keyed texts, under this prefix and their Turkish source. */
export const FIXED_TEXT_PREFIX = '__fixed__:';

const TIMEOUT_MS = 6_000;

export class LumoTranslationApiException extends ApiException {
  override name = 'LumoTranslationApiException';
}

export class LumoTranslationApi {
  constructor(
    private readonly http: HttpClient = new FetchHttpClient(),
    private readonly baseUrl: string = LumoConfig.apiBaseUrl,
  ) {}

  /** Keyed texts under their keys, then fixed texts under "__fixed__:" and their source. */
  async fetch(code: string): Promise<Map<string, string>> {
    // The request's own time-out ends at the response head; this one also covers a body that
    // stalls, so start-up never waits longer than the 6 s it allows for the download.
    return withinDeadline(TIMEOUT_MS, (signal) => this.download(code, signal));
  }

  private async download(code: string, signal: AbortSignal): Promise<Map<string, string>> {
    const res: HttpResponse = await this.http.send({
      method: 'GET',
      url: apiUrl(this.baseUrl, `public/translations/${pathSegment(code)}`),
      headers: { Accept: 'application/json' },
      timeoutMs: TIMEOUT_MS,
      signal,
    });
    if (res.status !== 200) {
      throw new LumoTranslationApiException(statusCodeMessage('Çeviri', res.status), res.status);
    }
    let document: unknown;
    try {
      document = decodeJson(await res.bytes());
    } catch (e) {
      throw new LumoTranslationApiException('Çeviri servisi geçersiz yanıt verdi.', res.status, e);
    }
    if (!isRecord(document) || !isRecord(document.translations)) {
      throw new LumoTranslationApiException('Çeviri servisi geçersiz yanıt verdi.', res.status);
    }
    const dictionary = dictionaryFromJson(document.translations);
    if (isRecord(document.fixedTexts)) {
      for (const [source, translation] of dictionaryFromJson(document.fixedTexts)) {
        dictionary.set(`${FIXED_TEXT_PREFIX}${source}`, translation);
      }
    }
    return dictionary;
  }
}

/**
 * Every member in its text form. A null member is left out rather than shown as "null": it
 * then counts as missing and the Turkish text is drawn in its place.
 */
export function dictionaryFromJson(object: Record<string, unknown>): Map<string, string> {
  const dictionary = new Map<string, string>();
  for (const [key, value] of Object.entries(object)) {
    // Only a string, number or boolean has a text form; anything else is no entry.
    const text = textOf(value);
    if (text !== null) dictionary.set(key, text);
  }
  return dictionary;
}
