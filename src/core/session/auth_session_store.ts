// The signed-in session: one process-wide holder that the root view listens to, every API
// client reads the authorization value from, and the session-aware HTTP client renews, flags
// or ends. One copy is kept in the encrypted key-value store so a restart keeps the user in.
// The store never compares the expiry with the clock: the service decides when a session ends.

import { PersonnelManagementRole } from './personnel_management_role';
import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';
import { ChangeNotifier } from '../change_notifier';
import { DebugLog } from '../debug_log';
import { ProcessInstance } from '../../platform/process_instance';
import { parseIsoDateTime } from '../json_reading';
import type { SessionSource } from './session_source';

export const AUTH_SESSION_KEY = 'lumo.auth_session.v1';

export interface AuthSessionFields {
  readonly tokenType: string;
  readonly accessToken: string;
  readonly expiresAt: Date;
  readonly personnelManagementRole?: PersonnelManagementRole;
  readonly officeMembershipRequired?: boolean;
}

export class AuthSession {
  readonly tokenType: string;
  readonly accessToken: string;
  readonly personnelManagementRole: PersonnelManagementRole;
  readonly officeMembershipRequired: boolean;
  // Kept as a number so nobody can change the record by mutating a Date it handed out.
  private readonly expiresAtMs: number;

  constructor(fields: AuthSessionFields) {
    if (fields.tokenType === '') throw new TypeError('tokenType boş olamaz');
    if (fields.accessToken === '') throw new TypeError('accessToken boş olamaz');
    const expiresAtMs = fields.expiresAt.getTime();
    if (Number.isNaN(expiresAtMs)) throw new TypeError('expiresAt geçersiz');
    this.tokenType = fields.tokenType;
    this.accessToken = fields.accessToken;
    this.expiresAtMs = expiresAtMs;
    this.personnelManagementRole = fields.personnelManagementRole ?? PersonnelManagementRole.none;
    this.officeMembershipRequired = fields.officeMembershipRequired ?? false;
    Object.freeze(this);
  }

  get expiresAt(): Date {
    return new Date(this.expiresAtMs);
  }

  copyWith(patch: Partial<AuthSessionFields>): AuthSession {
    return new AuthSession({
      tokenType: patch.tokenType ?? this.tokenType,
      accessToken: patch.accessToken ?? this.accessToken,
      expiresAt: patch.expiresAt ?? this.expiresAt,
      personnelManagementRole: patch.personnelManagementRole ?? this.personnelManagementRole,
      officeMembershipRequired: patch.officeMembershipRequired ?? this.officeMembershipRequired,
    });
  }

  /** The stored form; the member order is part of it. */
  toJson(): {
    tokenType: string;
    accessToken: string;
    expiresAt: string;
    officeMembershipRequired: boolean;
    personnelManagementRole: string;
  } {
    return {
      tokenType: this.tokenType,
      accessToken: this.accessToken,
      expiresAt: new Date(this.expiresAtMs).toISOString(),
      officeMembershipRequired: this.officeMembershipRequired,
      personnelManagementRole: this.personnelManagementRole.apiName,
    };
  }
}

/** Where the store keeps its one copy of the session. */
export interface AuthSessionPersistence {
  read(): Promise<AuthSession | null>;
  write(session: AuthSession): Promise<void>;
  delete(): Promise<void>;
}

export class SecureAuthSessionPersistence implements AuthSessionPersistence {
  constructor(private readonly storage: SecureKeyValueStore = SecureStorage.instance) {}

  /**
   * The stored session, or none. A value that cannot be a session is deleted so it is not met
   * again at every launch; a failure of the read or of that deletion reaches the caller.
   */
  async read(): Promise<AuthSession | null> {
    const text = await this.storage.read(AUTH_SESSION_KEY);
    if (text === null || text === '') return null;
    let session: AuthSession | null;
    try {
      session = decodeStoredSession(text);
    } catch {
      session = null;
    }
    if (session === null) await this.storage.delete(AUTH_SESSION_KEY);
    return session;
  }

  async write(session: AuthSession): Promise<void> {
    await this.storage.write(AUTH_SESSION_KEY, JSON.stringify(session.toJson()));
  }

  async delete(): Promise<void> {
    await this.storage.delete(AUTH_SESSION_KEY);
  }
}

function decodeStoredSession(text: string): AuthSession | null {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  if (typeof o.tokenType !== 'string' || o.tokenType === '') return null;
  if (typeof o.accessToken !== 'string' || o.accessToken === '') return null;
  const expiresAt = parseIsoDateTime(jsonText(o.expiresAt));
  if (expiresAt === null) return null;
  return new AuthSession({
    tokenType: o.tokenType,
    accessToken: o.accessToken,
    expiresAt,
    // Only the JSON boolean counts: a text "true" is not a decision of the service.
    officeMembershipRequired: o.officeMembershipRequired === true,
    personnelManagementRole: PersonnelManagementRole.fromApi(o.personnelManagementRole),
  });
}

function jsonText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

type WriteStep = () => Promise<void>;

export class AuthSessionStore extends ChangeNotifier implements SessionSource {
  private static readonly made = new ProcessInstance<AuthSessionStore>('AuthSessionStore');

  /** The process-wide session store; the composition root makes it. */
  static get instance(): AuthSessionStore {
    return AuthSessionStore.made.get();
  }

  static set instance(value: AuthSessionStore) {
    AuthSessionStore.made.set(value);
  }

  private currentSession: AuthSession | null = null;
  private currentGeneration = 0;
  private deletedAccount = false;
  private persistence: AuthSessionPersistence | null = null;
  // Every storage write or deletion runs after the previous one; steps never reject.
  private writeChain: Promise<void> = Promise.resolve();

  get session(): AuthSession | null {
    return this.currentSession;
  }

  /** Grows by one on every save, every clear and every restore that loads a session. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** The last clear was made because the account was deleted; reset by save. */
  get accountDeleted(): boolean {
    return this.deletedAccount;
  }

  /** The "Authorization" value: token type, one blank, access token; none without a session. */
  get authorizationHeader(): string | null {
    const s = this.currentSession;
    return s === null ? null : `${s.tokenType} ${s.accessToken}`;
  }

  /** Makes `session` current. Writes nothing: the caller persists once the session is final. */
  save(session: AuthSession): void {
    this.currentSession = session;
    this.currentGeneration++;
    this.deletedAccount = false;
    this.notifyListeners();
  }

  /** Drops the session at once; the deletion of the stored copy is queued (see whenWritesDone). */
  clear({ accountDeleted = false }: { accountDeleted?: boolean } = {}): void {
    const hadSession = this.currentSession !== null;
    this.currentGeneration++;
    this.deletedAccount = accountDeleted;
    this.currentSession = null;
    const persistence = this.persistence;
    if (persistence !== null) {
      void this.enqueue(() => persistence.delete(), 'Kayıtlı oturum temizlenemedi: ');
    }
    if (hadSession) this.notifyListeners();
  }

  /** Attaches `persistence` (whatever the outcome) and loads the stored session; true when one was found. */
  async restore(persistence: AuthSessionPersistence): Promise<boolean> {
    this.persistence = persistence;
    try {
      const stored = await persistence.read();
      if (stored === null) return false;
      this.currentSession = stored;
      this.currentGeneration++;
      this.notifyListeners();
      return true;
    } catch (e) {
      DebugLog.instance.failure('Kayıtlı oturum geri yüklenemedi: ', e);
      return false;
    }
  }

  /**
   * Queues a write of the current session; completes when that step has run. The step writes
   * only if the session is still the same record and no account deletion happened meanwhile,
   * so a write queued behind a slow one cannot bring back a session that was replaced or ended.
   */
  persistCurrentSession(): Promise<void> {
    const session = this.currentSession;
    const persistence = this.persistence;
    if (session === null || persistence === null) return Promise.resolve();
    return this.enqueue(async () => {
      if (this.deletedAccount || this.currentSession !== session) return;
      await persistence.write(session);
    }, 'Oturum cihazda saklanamadı: ');
  }

  /** A renewed token of the same session; an expiry earlier than the current one is ignored. */
  renewAccessToken(accessToken: string, expiresAt: Date): void {
    const session = this.currentSession;
    if (session === null || accessToken === '' || Number.isNaN(expiresAt.getTime())) return;
    if (expiresAt.getTime() < session.expiresAt.getTime()) return;
    this.currentSession = session.copyWith({ accessToken, expiresAt });
    void this.persistCurrentSession();
  }

  updateOfficeMembershipRequired(required: boolean): void {
    const session = this.currentSession;
    if (session === null || session.officeMembershipRequired === required) return;
    this.currentSession = session.copyWith({ officeMembershipRequired: required });
    this.notifyListeners();
    void this.persistCurrentSession();
  }

  /** Completes when every storage step queued so far has run. Never rejects. */
  whenWritesDone(): Promise<void> {
    return this.writeChain;
  }

  private enqueue(step: WriteStep, failure: string): Promise<void> {
    this.writeChain = this.writeChain.then(async () => {
      try {
        await step();
      } catch (e) {
        DebugLog.instance.failure(failure, e);
      }
    });
    return this.writeChain;
  }
}

export interface TokenSubjectOptions {
  /** Add the "=" padding that token parts leave out before decoding (default true). */
  readonly restorePadding?: boolean;
  /** Take a number or boolean "sub" as its text (5 becomes "5"); otherwise only text counts (default false). */
  readonly anyValueAsText?: boolean;
  /** Trim the subject (default false). */
  readonly trim?: boolean;
  /** Treat an empty subject as none (default false). */
  readonly emptyAsNone?: boolean;
}

/**
 * The "sub" claim of an access token, or of an authorization value (its last blank-separated
 * word is the token). The token's second "."-separated part is decoded as base64url, UTF-8 and
 * JSON. Any failure gives none; it never throws.
 */
export function tokenSubject(authorizationOrToken: string | null | undefined, options: TokenSubjectOptions = {}): string | null {
  if (authorizationOrToken === null || authorizationOrToken === undefined) return null;
  const words = authorizationOrToken.split(' ');
  const parts = words[words.length - 1].split('.');
  if (parts.length < 2) return null;
  const bytes = decodeBase64Url(parts[1], options.restorePadding ?? true);
  if (bytes === null) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
  const sub = (claims as Record<string, unknown>).sub;
  let subject: string;
  if (typeof sub === 'string') subject = sub;
  // Besides a string only a finite number or a boolean has a text form; an object is no subject.
  else if (options.anyValueAsText && ((typeof sub === 'number' && Number.isFinite(sub)) || typeof sub === 'boolean')) subject = String(sub);
  else return null;
  if (options.trim) subject = subject.trim();
  if (options.emptyAsNone && subject === '') return null;
  return subject;
}

/**
 * The owner of data kept per user on this device (drafts, the offline note queue): the current
 * access token's "sub" turned into text and trimmed; none without a session or an empty subject.
 */
export function currentTokenSubject(store: AuthSessionStore = AuthSessionStore.instance): string | null {
  return tokenSubject(store.session?.accessToken, { restorePadding: true, anyValueAsText: true, trim: true, emptyAsNone: true });
}

/**
 * Who an authorization value signs in: its token's subject, or the value itself for a token that
 * names none; null for no value. A renewed token of the same user names the same one.
 */
export function authorizationOwner(authorization: string | null | undefined): string | null {
  if (authorization === null || authorization === undefined || authorization === '') return null;
  return tokenSubject(authorization, { restorePadding: true, anyValueAsText: true, trim: true, emptyAsNone: true }) ?? authorization;
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function decodeBase64Url(text: string, restorePadding: boolean): Uint8Array | null {
  let padded = text;
  if (restorePadding) padded += '='.repeat((4 - (text.length % 4)) % 4);
  if (padded.length % 4 !== 0) return null;
  const body = padded.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) return null;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of body) {
    const value = BASE64URL.indexOf(ch);
    if (value < 0) return null;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
