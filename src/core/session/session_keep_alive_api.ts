// The keep-alive the root view sends while the user is active. The service ends idle sessions;
// a 401 or 403 here means this one is over.

import { LumoConfig } from '../config';
import { FetchHttpClient, type HttpClient } from '../../platform/http_client';
import { AuthSessionStore } from './auth_session_store';
import { SessionAwareHttpClient } from './session_aware_http_client';
import { signedInRequest } from '../signed_in_call';

export interface SessionKeepAliveApiOptions {
  readonly baseUrl?: string;
  readonly store?: AuthSessionStore;
  /** Its own session-aware client over a new platform client unless given. */
  readonly http?: HttpClient;
}

export class SessionKeepAliveApi {
  private readonly baseUrl: string;
  private readonly store: AuthSessionStore;
  private readonly http: HttpClient;

  constructor(options: SessionKeepAliveApiOptions = {}) {
    const baseUrl = options.baseUrl ?? LumoConfig.apiBaseUrl;
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
    this.store = options.store ?? AuthSessionStore.instance;
    this.http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient(), this.store);
  }

  /** Fails on a time-out or transport failure; any status but 401 and 403 is accepted. */
  async keepAlive(): Promise<void> {
    const authorization = this.store.authorizationHeader;
    if (authorization !== null) {
      const generation = this.store.generation;
      const response = await this.http.send(signedInRequest({ method: 'POST', url: `${this.baseUrl}/api/v1/session/keep-alive`, timeoutMs: 10_000 }, authorization));
      if (response.status !== 401 && response.status !== 403) return;
      // A refusal of a session that was replaced meanwhile must not sign out the new one.
      if (this.store.generation !== generation && this.store.session !== null) return;
    }
    if (!this.store.accountDeleted) this.store.clear();
  }

  close(): void {
    this.http.close?.();
  }
}
