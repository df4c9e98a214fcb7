// The HTTP client of every signed-in service. Requests go out unchanged; the service's session
// headers on the answers then take effect in AuthSessionStore wherever the request came from:
// an ended session, a deleted account, a required office membership, a renewed token.

import { headerValue, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { AccountDeletionReset } from './account_deletion_reset';
import { AuthSessionStore, tokenSubject } from './auth_session_store';
import { parseIsoDateTime } from '../json_reading';
import { ProcessInstance } from '../../platform/process_instance';

const ACCOUNT_STATE = 'x-lumo-account-state';
const ACCESS_TOKEN = 'x-lumo-access-token';
const ACCESS_TOKEN_EXPIRES_AT = 'x-lumo-access-token-expires-at';
const SESSION_ENDED_STATES = new Set(['session_revoked', 'disabled', 'review_session_expired']);

export class SessionAwareHttpClient implements HttpClient {
  private static readonly made = new ProcessInstance<SessionAwareHttpClient>('SessionAwareHttpClient');

  /** The process-wide signed-in client; the composition root makes it over its transport. */
  static get instance(): SessionAwareHttpClient {
    return SessionAwareHttpClient.made.get();
  }

  static set instance(value: SessionAwareHttpClient) {
    SessionAwareHttpClient.made.set(value);
  }

  constructor(
    private readonly inner: HttpClient,
    private readonly store: AuthSessionStore = AuthSessionStore.instance,
    private readonly resetDeletedAccount: () => Promise<void> = () => AccountDeletionReset.instance.run(),
  ) {}

  /**
   * Sends `request` unchanged. Transport failures pass through as they are; the only failure of
   * its own is one of the account-deletion reset, which fails the call that saw the deletion.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const sentWith = headerValue(request.headers ?? {}, 'authorization') ?? null;
    const generation = this.store.generation;
    const response = await this.inner.send(request);
    // The session was saved, cleared or restored meanwhile: a late answer must not act on the new one.
    if (this.store.generation !== generation) return response;

    const state = headerValue(response.headers, ACCOUNT_STATE);
    if (response.status === 401 && state === 'deleted' && this.sameAccount(sentWith)) {
      await this.resetDeletedAccount();
      return response;
    }
    if (response.status === 401 && state !== undefined && SESSION_ENDED_STATES.has(state) && this.sameAccount(sentWith)) {
      this.store.clear();
      // The caller sees the answer only once the stored copy is gone.
      await this.store.whenWritesDone();
      return response;
    }
    // An older token of the same user may be behind the current flag already: exact value only.
    if (sentWith !== null && sentWith === this.store.authorizationHeader && state === 'office_membership_required') {
      this.store.updateOfficeMembershipRequired(true);
    }
    const renewed = headerValue(response.headers, ACCESS_TOKEN);
    const expiresText = headerValue(response.headers, ACCESS_TOKEN_EXPIRES_AT);
    const expiresAt = expiresText === undefined ? null : parseIsoDateTime(expiresText);
    if (renewed !== undefined && renewed !== '' && expiresAt !== null && this.sameAccount(sentWith)) {
      this.store.renewAccessToken(renewed, expiresAt);
    }
    return response;
  }

  close(): void {
    this.inner.close?.();
  }

  // The same account: an equal authorization value, or equal "sub" claims, so that a request
  // sent just before a token renewal still counts for the user who sent it.
  private sameAccount(sentWith: string | null): boolean {
    const current = this.store.authorizationHeader;
    if (sentWith === null || current === null) return false;
    if (sentWith === current) return true;
    const subject = tokenSubject(sentWith);
    return subject !== null && subject === tokenSubject(current);
  }
}

function effectivePort(url: URL): string {
  if (url.port !== '') return url.port;
  switch (url.protocol) {
    case 'http:':
    case 'ws:':
      return '80';
    case 'https:':
    case 'wss:':
      return '443';
    default:
      return '';
  }
}

/**
 * Whether `url` lies on the service's own scheme, host and port (a missing port is the scheme's
 * default), so that the session's "Authorization" may go with it. Parsed, never compared as text:
 * "https://api.example.com.other.host/" and a URL with a user part are other places.
 */
export function isServiceOrigin(url: string, baseUrl: string): boolean {
  let target: URL;
  let service: URL;
  try {
    target = new URL(url);
    service = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.username !== '' || target.password !== '') return false;
  if (target.hostname === '') return false;
  return (
    target.protocol === service.protocol &&
    target.hostname === service.hostname &&
    effectivePort(target) === effectivePort(service)
  );
}
