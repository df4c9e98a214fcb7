// The legal endpoints: the current catalog of legal texts, the consent status of a context, the
// acceptances and their history. It owns the one consent cache of the process and keeps it warm
// as the session and the foreground change. Requests go through the session-aware client, so an
// ended session or a renewed token on these answers takes effect like anywhere else.

import { linkComponent } from '../../core/link_text';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import { sendWithin, type HttpClient } from '../../platform/http_client';
import type { SecureKeyValueStore } from '../../platform/key_value_store';
import { ApiException } from '../../core/api_failures';
import { apiUrl, pathSegment } from '../../core/api_path';
import type { AuthSessionStore } from '../../core/session/auth_session_store';
import { decodeJson, isRecord, plainJson, textOf } from '../../core/json_reading';
import { LegalConsentCache, LegalFormatError, SecureLegalStatusRecord } from './legal_consent_cache';
import { legalAccountOf, legalApiSlot } from './legal_slot';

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

export class LegalApi {
  /** The process-wide legal client and its consent cache, made from the composition root's parts. */
  static get instance(): LegalApi {
    return legalApiSlot.get((parts) => new LegalApi(parts));
  }

  static set instance(value: LegalApi) {
    legalApiSlot.set(value);
  }

  private cache: LegalConsentCache | null = null;
  private initialized = false;

  constructor(private readonly parts: LegalApiParts) {}

  /** Acts once per client: follows the session and the return to the foreground, and warms the cache. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    const { sessionStore, lifecycle } = this.parts;
    sessionStore.addListener(() => this.warmUp());
    lifecycle.addObserver((state) => {
      if (state === 'resumed') this.warmUp();
    });
    this.warmUp();
  }

  get consentCache(): LegalConsentCache {
    if (this.cache === null) {
      const { baseUrl, storage } = this.parts;
      const record = new SecureLegalStatusRecord(storage);
      this.cache = new LegalConsentCache({
        currentAccount: () => this.currentAccount,
        fetchStatus: (context) => this.fetchStatus(context),
        readRecord: () => record.read(),
        writeRecord: (text) => record.write(text),
        isUnauthorized: (e) => e instanceof LegalApiException && UNAUTHORIZED.has(e.status),
        namespace: baseUrl,
      });
    }
    return this.cache;
  }

  /** The "sub" of the current access token; none without a session or for an empty one. */
  get currentAccount(): string | null {
    return legalAccountOf(this.parts.sessionStore);
  }

  hasCurrentConsent(context: string): Promise<boolean> {
    return this.consentCache.isComplete(context);
  }

  /** The current catalog of legal texts; its revision also reaches the cache. */
  async current(): Promise<Record<string, unknown>> {
    const reply = await this.request('public/legal/current');
    if (!isRecord(reply)) throw new LegalFormatError('Invalid legal catalog');
    const catalog: Record<string, unknown> = { ...reply };
    const revision = catalog.revision;
    if (typeof revision === 'string' && revision !== '') await this.consentCache.observeCurrentRevision(revision);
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
  async request(path: string, { body }: { body?: Record<string, unknown> } = {}): Promise<unknown> {
    const parts = this.parts;
    const authorization = parts.sessionStore.authorizationHeader;
    const account = this.currentAccount;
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

    // The dialogs read the reply as it came: what no JSON writer produces (numbers past the double
    // range, nesting past any use) is left out here, once for every caller.
    const reply = plainJson(decodedReply(bytes));
    if (status < 200 || status > 299) throw new LegalApiException(status, failureMessage(reply));
    if (reply === undefined) throw new LegalFormatError('Invalid legal response');

    if (path === ACCEPTANCES && body !== undefined) {
      if (!isRecord(reply) || reply.saved !== true) throw new LegalFormatError('Legal approval was not confirmed');
      if (account !== null) {
        const context = typeof body.context === 'string' ? body.context : '';
        const acceptance = isRecord(body.acceptance) ? body.acceptance : {};
        const revision = typeof acceptance.revision === 'string' ? acceptance.revision : '';
        const cache = this.consentCache;
        await cache.recordSaved(account, context, revision);
        // A new registration consent asks the service again about notifications.
        if (context === 'registration' && this.currentAccount === account) cache.invalidateFlow();
      }
    }
    return reply;
  }

  private warmUp(): void {
    const cache = this.consentCache;
    cache.synchronizeAccount();
    void cache.warmUp().catch(() => {});
  }

  private async fetchStatus(context: string): Promise<Record<string, unknown>> {
    const reply = await this.request(`legal/status?context=${linkComponent(context)}`);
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
    // Only a string, number or boolean has a text; an object in its place says nothing.
    const text = textOf(reply[key]) ?? '';
    if (text.trim() !== '') return text;
  }
  return 'Metinler yüklenemedi; yeniden deneyiniz.';
}
