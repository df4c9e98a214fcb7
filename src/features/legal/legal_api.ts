// The legal endpoints: the current catalog of legal texts, the consent status of a context, the
// acceptances and their history. It owns the one consent cache of the process and keeps it warm
// as the session and the foreground change. Requests go through the session-aware client, so an
// ended session or a renewed token on these answers takes effect like anywhere else.

import { LumoConfig } from '../../core/config';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { FetchHttpClient, sendWithin, type HttpClient } from '../../platform/http_client';
import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';
import { ApiException } from '../../core/api_failures';
import { apiUrl, pathSegment } from '../../core/api_path';
import { AuthSessionStore, tokenSubject } from '../../core/session/auth_session_store';
import { decodeJson, isRecord } from '../../core/json_reading';
import { LegalConsentCache, LegalFormatError, SecureLegalStatusRecord } from './legal_consent_cache';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';

/** A legal request that the service answered with a status outside 200 to 299. */
export class LegalApiException extends ApiException {
  declare readonly status: number;

  constructor(status: number, message: string) {
    super(message, status);
    this.name = 'LegalApiException';
  }
}

export interface LegalApiParts {
  readonly sessionStore: AuthSessionStore;
  /** A fresh connection for one request; it is closed when the request ends. */
  readonly connection: () => HttpClient;
  /** The session-aware client around one connection. */
  readonly sessionClient: (inner: HttpClient) => HttpClient;
  /** The service's base URL; also the namespace of the stored consent record. */
  readonly baseUrl: string;
  readonly storage: SecureKeyValueStore;
  readonly lifecycle: AppLifecycle;
}

const TIMEOUT_MS = 12_000;
const ACCEPTANCES = 'legal/acceptances';
const UNAUTHORIZED = new Set([401, 403, 409]);

function defaultParts(): LegalApiParts {
  return {
    sessionStore: AuthSessionStore.instance,
    connection: () => new FetchHttpClient(),
    sessionClient: (inner) => new SessionAwareHttpClient(inner),
    baseUrl: LumoConfig.apiBaseUrl,
    storage: SecureStorage.instance,
    lifecycle: PlatformAppLifecycle.instance,
  };
}

export class LegalApi {
  private static overrides: Partial<LegalApiParts> = {};
  private static cache: LegalConsentCache | null = null;
  private static teardown: (() => void) | null = null;

  private constructor() {}

  /**
   * Replaces the collaborators (start-up or tests) and forgets the cache and the set-up of
   * `initialize`, so the next use starts from nothing with these parts.
   */
  static configure(parts: Partial<LegalApiParts> = {}): void {
    LegalApi.teardown?.();
    LegalApi.teardown = null;
    LegalApi.cache = null;
    LegalApi.overrides = parts;
  }

  /** Acts once per process: follows the session and the return to the foreground, and warms the cache. */
  static initialize(): void {
    if (LegalApi.teardown !== null) return;
    const { sessionStore, lifecycle } = LegalApi.parts();
    const onSession = () => LegalApi.warmUp();
    sessionStore.addListener(onSession);
    const removeObserver = lifecycle.addObserver((state) => {
      if (state === 'resumed') LegalApi.warmUp();
    });
    LegalApi.teardown = () => {
      sessionStore.removeListener(onSession);
      removeObserver();
    };
    LegalApi.warmUp();
  }

  static get consentCache(): LegalConsentCache {
    if (LegalApi.cache === null) {
      const { baseUrl, storage } = LegalApi.parts();
      const record = new SecureLegalStatusRecord(storage);
      LegalApi.cache = new LegalConsentCache({
        currentAccount: () => LegalApi.currentAccount,
        fetchStatus: (context) => LegalApi.fetchStatus(context),
        readRecord: () => record.read(),
        writeRecord: (text) => record.write(text),
        isUnauthorized: (e) => e instanceof LegalApiException && UNAUTHORIZED.has(e.status),
        namespace: baseUrl,
      });
    }
    return LegalApi.cache;
  }

  /** The "sub" of the current access token; none without a session or for an empty one. */
  static get currentAccount(): string | null {
    return tokenSubject(LegalApi.parts().sessionStore.session?.accessToken, { emptyAsNone: true });
  }

  static hasCurrentConsent(context: string): Promise<boolean> {
    return LegalApi.consentCache.isComplete(context);
  }

  /** The current catalog of legal texts; its revision also reaches the cache. */
  static async current(): Promise<Record<string, unknown>> {
    const reply = await LegalApi.request('public/legal/current');
    if (!isRecord(reply)) throw new LegalFormatError('Invalid legal catalog');
    const catalog: Record<string, unknown> = { ...reply };
    const revision = catalog.revision;
    if (typeof revision === 'string' && revision !== '') await LegalApi.consentCache.observeCurrentRevision(revision);
    return catalog;
  }

  /** The path of one page (from 0) of the user's acceptance history. */
  static acceptanceHistoryPath(page: number): string {
    return `${ACCEPTANCES}?page=${Math.trunc(page)}`;
  }

  /** The path of one accepted document; the entry id travels as one encoded segment. */
  static acceptedDocumentPath(id: string | number): string {
    return `${ACCEPTANCES}/${pathSegment(id)}`;
  }

  /**
   * GET `path` (under "/api/v1/"), or POST `body` as JSON, and answer the decoded reply. A saved
   * acceptance is also recorded in the consent cache before the answer is handed back.
   */
  static async request(path: string, { body }: { body?: Record<string, unknown> } = {}): Promise<unknown> {
    const parts = LegalApi.parts();
    const authorization = parts.sessionStore.authorizationHeader;
    const account = LegalApi.currentAccount;
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (authorization !== null) headers.Authorization = authorization;

    const client = parts.sessionClient(parts.connection());
    let status: number;
    let bytes: Uint8Array;
    try {
      ({ status, bytes } = await sendWithin(
        client,
        {
          method: body === undefined ? 'GET' : 'POST',
          url: apiUrl(parts.baseUrl, path),
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          timeoutMs: TIMEOUT_MS,
        },
        TIMEOUT_MS,
      ));
    } finally {
      client.close?.();
    }

    const reply = decodedReply(bytes);
    if (status < 200 || status > 299) throw new LegalApiException(status, failureMessage(reply));
    if (reply === undefined) throw new LegalFormatError('Invalid legal response');

    if (path === ACCEPTANCES && body !== undefined) {
      if (!isRecord(reply) || reply.saved !== true) throw new LegalFormatError('Legal approval was not confirmed');
      if (account !== null) {
        const context = typeof body.context === 'string' ? body.context : '';
        const acceptance = isRecord(body.acceptance) ? body.acceptance : {};
        const revision = typeof acceptance.revision === 'string' ? acceptance.revision : '';
        const cache = LegalApi.consentCache;
        await cache.recordSaved(account, context, revision);
        // A new registration consent asks the service again about notifications.
        if (context === 'registration' && LegalApi.currentAccount === account) cache.invalidateFlow();
      }
    }
    return reply;
  }

  private static parts(): LegalApiParts {
    return { ...defaultParts(), ...LegalApi.overrides };
  }

  private static warmUp(): void {
    const cache = LegalApi.consentCache;
    cache.synchronizeAccount();
    void cache.warmUp().catch(() => {});
  }

  private static async fetchStatus(context: string): Promise<Record<string, unknown>> {
    const reply = await LegalApi.request(`legal/status?context=${encodeURIComponent(context)}`);
    if (!isRecord(reply)) throw new LegalFormatError('Invalid legal status');
    return reply;
  }
}

/** The decoded reply, or undefined when it is not UTF-8 JSON. */
function decodedReply(bytes: Uint8Array): unknown {
  try {
    return decodeJson(bytes);
  } catch {
    return undefined;
  }
}

function failureMessage(reply: unknown): string {
  if (!isRecord(reply)) return 'Metinler yüklenemedi.';
  for (const key of ['message', 'detail']) {
    const value = reply[key];
    const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
    if (text.trim() !== '') return text;
  }
  return 'Metinler yüklenemedi; yeniden deneyiniz.';
}
