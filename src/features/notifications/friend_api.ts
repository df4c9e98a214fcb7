// The friend-group client: answers one invitation that arrived as a notification. The answer is
// read only to know it could be; nothing of it is kept.

import { LumoConfig } from '../../core/config';
import { ApiException, messageOrDetailText } from '../../core/api_failures';
import { apiUrl } from '../../core/api_path';
import { objectOf, optionalBool, optionalText, requiredText, strictTime } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type SignedInClientOptions, type SignedInFailures } from '../../core/signed_in_call';
import type { HttpClient } from '../../platform/http_client';

/**
 * Handed to the shared call helper as the exception to raise, so callers can tell this client's
 * failures apart with instanceof.
 */
export class FriendApiException extends ApiException {
  override name = 'FriendApiException';
}

const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
const TIMEOUT_MS = 20_000;

export class FriendPerson {
  private constructor(
    readonly id: string,
    readonly fullName: string | null,
    readonly phone: string | null,
  ) {
    // All fields are strings or null, so the shallow freeze makes the person fully immutable.
    Object.freeze(this);
  }

  /**
   * Only the id is demanded; a missing name or phone becomes null.
   */
  static fromJson(json: unknown): FriendPerson {
    const o = objectOf(json, 'kullanıcı');
    return new FriendPerson(requiredText(o, 'id'), optionalText(o, 'fullName'), optionalText(o, 'phone'));
  }
}

export class FriendInvitationRecord {
  private constructor(
    readonly id: string,
    readonly status: string | null,
    readonly outgoing: boolean | null,
    readonly user: FriendPerson,
    readonly createdAt: Date,
  ) {
    // The freeze is shallow: user is frozen by its own constructor, but createdAt is a Date and
    // its setters still work.
    Object.freeze(this);
  }

  /** Throws a TypeError naming the key that makes the answer unreadable. */
  static fromJson(json: unknown): FriendInvitationRecord {
    const o = objectOf(json, 'davet');
    // One unreadable required part, the user's id included, makes the whole invitation unreadable.
    // The status is kept as plain text and not checked against known values.
    return new FriendInvitationRecord(
      requiredText(o, 'id'),
      optionalText(o, 'status'),
      optionalBool(o, 'outgoing'),
      FriendPerson.fromJson(o.user),
      strictTime(o, 'createdAt'),
    );
  }
}

export type FriendApiOptions = SignedInClientOptions;

export class FriendApi extends SignedInApi {
  /** Only a client handed in is closed here: the process-wide one serves every other client too. */
  private readonly ownHttp: HttpClient | null;

  /**
   * Each option falls back on its own, so a test can replace the transport and still use the
   * default session or base URL.
   */
  constructor(options: FriendApiOptions = {}) {
    const failures: SignedInFailures = { exception: FriendApiException, noSession: NO_SESSION, serviceText: messageOrDetailText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
    // Stays null when the shared client is used, which turns close into a no-op for it.
    this.ownHttp = options.http ?? null;
  }

  accept(invitationId: string): Promise<FriendInvitationRecord> {
    return this.answer(invitationId, 'accept');
  }

  reject(invitationId: string): Promise<FriendInvitationRecord> {
    return this.answer(invitationId, 'reject');
  }

  close(): void {
    this.ownHttp?.close?.();
  }

  private async answer(invitationId: string, action: 'accept' | 'reject'): Promise<FriendInvitationRecord> {
    // Read first, so that a missing session fails before a URL is built or a request goes out.
    const authorization = this.calls.authorization();
    // The id is escaped as one path segment: 'f 1' gives friends/invitations/f%201/accept.
    const url = apiUrl(this.baseUrl, `friends/invitations/${this.calls.segment(invitationId)}/${action}`);
    const answer = await this.calls.exchange(
      { method: 'PUT', url, timeoutMs: TIMEOUT_MS, contentType: 'application/json', unreachable: 'Arkadaş grubu servisine ulaşılamadı: ' },
      authorization,
    );
    // The status is judged here and not in the exchange: anything but 200 fails with the service's
    // text. fromJson can be passed unbound because it names its classes and does not use this.
    return this.calls.read(answer, {
      expected: 200,
      label: 'Arkadaş grubu',
      unreadable: 'Arkadaş grubu yanıtı okunamadı: ',
      read: FriendInvitationRecord.fromJson,
    });
  }
}

