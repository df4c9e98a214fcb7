// Account deletion by link: the signed-in user asks for a short-lived deletion link, the phone
// checks that it is one of the service's own, and every later step proves itself only with the
// token in that link. A plain client: no session headers of the answers are applied, and only
// the link request carries the authorization value, taken as it is sent. The token is never logged.

import { serviceWords } from '../../core/failure_causes';
import { LumoConfig } from '../../core/config';
import { ApiException } from '../../core/api_failures';
import { decodeJson, isRecord, parseIsoDateTime, type JsonObject } from '../../core/json_reading';
import { SignedInCalls } from '../../core/signed_in_call';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { SessionSource } from '../../core/session/session_source';
import { FetchHttpClient, sendWithin, withinDeadline, type HttpClient } from '../../platform/http_client';

/** The failure of a deletion call, with one message ready to show. */
export class AccountDeletionException extends ApiException {
  override name = 'AccountDeletionException';
}

/**
 * A reply that is not a deletion status. It is the client's own exception, so readers never
 * throw anything else, but the screen treats it as an unexpected failure and shows its own text.
 */
export class AccountDeletionFormatError extends AccountDeletionException {
  override name = 'AccountDeletionFormatError';
}

export enum AccountRecordAction {
  transfer = 'TRANSFER',
  delete = 'DELETE',
}

export class AccountTransferManager {
  constructor(
    readonly id: string,
    readonly displayName: string,
  ) {}
}

export type AccountDeletionState = 'READY' | 'PENDING' | 'COMPLETED';

const STATES: readonly string[] = ['READY', 'PENDING', 'COMPLETED'];

export const POLICY_VERSION_MESSAGE =
  'Sunucu henüz devir/silme seçimini desteklemiyor. Lütfen güncelleme tamamlandıktan sonra tekrar deneyiniz.';
const FORMAT_MESSAGE = 'Geçersiz silme durumu.';

export class AccountDeletionStatus {
  constructor(
    readonly state: AccountDeletionState,
    readonly displayName: string,
    readonly businessDataPresent: boolean,
    readonly managers: readonly AccountTransferManager[],
  ) {}

  static fromJson(json: unknown): AccountDeletionStatus {
    if (!isRecord(json)) throw new AccountDeletionFormatError(FORMAT_MESSAGE);
    if (json.policyVersion !== 2) throw new AccountDeletionException(POLICY_VERSION_MESSAGE);
    const { state, businessDataPresent, managers } = json;
    if (typeof state !== 'string' || !STATES.includes(state) || typeof businessDataPresent !== 'boolean' || !Array.isArray(managers)) {
      throw new AccountDeletionFormatError(FORMAT_MESSAGE);
    }
    const read = managers.map((entry: unknown) => {
      if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.displayName !== 'string') {
        throw new AccountDeletionFormatError(FORMAT_MESSAGE);
      }
      return new AccountTransferManager(entry.id, entry.displayName);
    });
    const displayName = typeof json.displayName === 'string' ? json.displayName : '';
    return new AccountDeletionStatus(state as AccountDeletionState, displayName, businessDataPresent, read);
  }
}

export const ACCOUNT_DELETION_MESSAGES = {
  noSession: 'Oturum bulunamadı. Yeniden giriş yapınız.',
  badLink: 'Hesap silme bağlantısı doğrulanamadı.',
  otherStatus: 'İşlem tamamlanamadı. Bağlantınızın süresi dolmuş olabilir; yeniden deneyiniz.',
  unreachable: 'Hesap silme servisine ulaşılamadı veya yanıt doğrulanamadı.',
  noPreview: 'Önce hesap bilgilerini kontrol edip işlemi onaylayınız.',
  noManager: 'Yetkili bir yönetici seçiniz.',
  deleteNotConfirmed: 'Kayıtların kalıcı silinmesini ayrıca onaylayınız.',
} as const;

const TIMEOUT_MS = 20_000;
const MAX_MESSAGE_LENGTH = 500;
const MAX_TOKEN_LENGTH = 2048;
const TOKEN_FORM = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
const LINK_PATHS = new Set(['/account-delete', '/account-delete/']);

/** The two host names deletion links may point to: the bare domain and its "www." form. */
export function acceptedLinkHosts(setting: string): readonly string[] {
  const host = setting.trim().toLowerCase();
  if (host === '') return [];
  return [host, `www.${host}`];
}

/**
 * The token of a deletion link, or none when the link is not one of the service's own: https,
 * one of `hosts`, no user information, no port but 443, no query, the deletion path, and a
 * fragment holding exactly one parameter "token" in the compact form of a JSON Web Token.
 */
export function deletionLinkToken(url: unknown, expiresAt: unknown, hosts: readonly string[], now: Date): string | null {
  if (typeof url !== 'string' || typeof expiresAt !== 'string') return null;
  const expiry = parseIsoDateTime(expiresAt);
  if (expiry === null || expiry.getTime() <= now.getTime()) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:') return null;
  if (!hosts.includes(parsed.hostname.toLowerCase())) return null;
  // The parser drops an empty user part ("https://@host") and an empty query ("?#"), so the raw
  // text is asked too.
  const schemeEnd = url.indexOf('//');
  const hashAt = url.indexOf('#');
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const authority = beforeFragment.slice(schemeEnd + 2).split(/[/?\\]/, 1)[0] ?? '';
  if (parsed.username !== '' || parsed.password !== '' || authority.includes('@')) return null;
  if (parsed.port !== '' && parsed.port !== '443') return null;
  if (parsed.search !== '' || beforeFragment.includes('?')) return null;
  if (!LINK_PATHS.has(parsed.pathname)) return null;
  if (hashAt < 0) return null;
  const entries = [...new URLSearchParams(url.slice(hashAt + 1)).entries()];
  if (entries.length !== 1) return null;
  const [name, token] = entries[0]!;
  if (name !== 'token' || token.length > MAX_TOKEN_LENGTH || !TOKEN_FORM.test(token)) return null;
  return token;
}

export interface AccountDeletionApiOptions {
  http?: HttpClient;
  /** The service's base URL; one trailing "/" is removed. */
  baseUrl?: string;
  session?: SessionSource;
  /** The service's public web host (the bare domain); empty refuses every link. */
  webHost?: string;
  now?: () => Date;
}

export class AccountDeletionApi {
  private readonly http: HttpClient;
  private readonly baseUrl: string;
  private readonly calls: SignedInCalls;
  private readonly hosts: readonly string[];
  private readonly now: () => Date;
  private readonly previewed = new Map<string, AccountDeletionStatus>();

  constructor(options: AccountDeletionApiOptions = {}) {
    this.http = options.http ?? new FetchHttpClient();
    const base = options.baseUrl ?? LumoConfig.apiBaseUrl;
    this.baseUrl = base.endsWith('/') ? base.slice(0, -1) : base;
    this.calls = new SignedInCalls(this.http, options.session ?? AuthSessionStore.instance, {
      exception: AccountDeletionException,
      noSession: ACCOUNT_DELETION_MESSAGES.noSession,
      serviceText: () => null,
    });
    this.hosts = acceptedLinkHosts(options.webHost ?? LumoConfig.accountDeletionWebHost);
    this.now = options.now ?? (() => new Date());
  }

  /** Asks for a deletion link, checks it and previews its token. */
  async start(): Promise<{ status: AccountDeletionStatus; token: string }> {
    const auth = this.calls.authorization();
    const link = await this.post('/profile/account-deletion-link', {}, auth);
    // The link belongs to the account that asked for it: when another one signed in or nobody is
    // signed in by now, its deletion is not previewed for whoever holds the phone.
    this.calls.stillSignedIn(auth);
    const token = deletionLinkToken(link.url, link.expiresAt, this.hosts, this.now());
    if (token === null) throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.badLink);
    const status = await this.preview(token);
    return { status, token };
  }

  async preview(token: string): Promise<AccountDeletionStatus> {
    const status = AccountDeletionStatus.fromJson(await this.post('/public/account-deletion/preview', { token }));
    this.previewed.set(token, status);
    return status;
  }

  async confirm(
    token: string,
    action: AccountRecordAction,
    { deleteBusinessDataConfirmed, transferToUserId }: { deleteBusinessDataConfirmed: boolean; transferToUserId: string | null },
  ): Promise<AccountDeletionStatus> {
    const previewed = this.previewed.get(token);
    if (previewed === undefined) throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.noPreview);
    if (action === AccountRecordAction.transfer) {
      if (transferToUserId === null || !previewed.managers.some((m) => m.id === transferToUserId)) {
        throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.noManager);
      }
    } else if (transferToUserId !== null || (previewed.businessDataPresent && !deleteBusinessDataConfirmed)) {
      throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.deleteNotConfirmed);
    }
    const json = await this.post('/public/account-deletion/confirm', {
      token,
      confirmed: true,
      recordAction: action,
      transferToUserId,
      deleteBusinessDataConfirmed,
    });
    return AccountDeletionStatus.fromJson(json);
  }

  close(): void {
    this.http.close?.();
  }

  private async post(path: string, body: object, auth?: string): Promise<JsonObject> {
    const url = `${this.baseUrl}/api/v1${path}`;
    let answer: { readonly status: number; readonly bytes: Uint8Array };
    try {
      if (auth === undefined) {
        const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
        answer = await sendWithin(this.http, { method: 'POST', url, headers, body: JSON.stringify(body), timeoutMs: TIMEOUT_MS }, TIMEOUT_MS);
      } else {
        // Sent only while the session it began with is still the one signed in.
        const headers = (value: string) => ({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: value });
        answer = await withinDeadline(TIMEOUT_MS, () =>
          this.calls.exchange({ method: 'POST', url, json: body, headers, timeoutMs: TIMEOUT_MS, unreachable: null }, auth),
        );
      }
    } catch (e) {
      if (e instanceof AccountDeletionException) throw e;
      throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.unreachable, undefined, e);
    }
    if (answer.status >= 200 && answer.status <= 299) {
      let json: unknown;
      try {
        json = decodeJson(answer.bytes);
      } catch (e) {
        throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.unreachable, answer.status, e);
      }
      if (!isRecord(json)) throw new AccountDeletionFormatError(FORMAT_MESSAGE, answer.status);
      return json;
    }
    if (answer.status === 400) {
      let message: unknown = null;
      try {
        const json = decodeJson(answer.bytes);
        if (isRecord(json)) message = json.message;
      } catch {
        // No readable message: the general text below.
      }
      if (typeof message === 'string' && message.length >= 1 && message.length <= MAX_MESSAGE_LENGTH && serviceWords(message) !== null) {
        throw new AccountDeletionException(message, 400);
      }
    }
    throw new AccountDeletionException(ACCOUNT_DELETION_MESSAGES.otherStatus, answer.status);
  }
}
