// The service's authentication endpoints that work before a session exists: password login,
// the phone registered for this device, device approval by SMS code and the password reset.
// They go over a plain client: no "Authorization" is sent and the session headers of the answers
// are not applied, since no session of ours is involved yet.

import { LumoConfig } from '../../core/config';
import { FetchHttpClient, sendWithin, type BufferedAnswer, type HttpClient } from '../../platform/http_client';
import { ApiException, isHttpFailure, messageText } from '../../core/api_failures';
import { FAILURE_CAUSES, failureCause } from '../../core/failure_causes';
import { decodeJson, isRecord } from '../../core/json_reading';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';

/** Every failure of the client, with one message ready to show. */
export class AuthApiException extends ApiException {
  override name = 'AuthApiException';
}

/** Where the device id comes from; it is read anew for every call that sends it. */
export interface DeviceIdentitySource {
  deviceId(): Promise<string>;
}

export interface DeviceLoginLookup {
  /** The device id that was sent. */
  readonly deviceId: string;
  /** The phone registered for this device, trimmed; absent when the service does not know it. */
  readonly phone?: string;
}

export type PersonnelManagementRoleName = 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER';

/** What a login answer fills of the signed-in session. */
export interface LoginSession {
  readonly tokenType: string;
  readonly accessToken: string;
  readonly expiresAt: Date;
  readonly personnelManagementRole: PersonnelManagementRoleName;
  readonly officeMembershipRequired: boolean;
}

export interface AuthApiOptions {
  deviceIdentity: DeviceIdentitySource;
  http?: HttpClient;
  /** The service's base URL; one trailing "/" is removed. */
  baseUrl?: string;
  autofill?: Pick<SmsCodeAutofill, 'requestChallenge'>;
}

const TIMEOUT_MS = 15_000;

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
} as const;


/** A success answer without what it must carry. */
class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export class AuthApi {
  private readonly http: HttpClient;
  private readonly apiBase: string;
  private readonly deviceIdentity: DeviceIdentitySource;
  private readonly autofill: Pick<SmsCodeAutofill, 'requestChallenge'>;

  constructor(options: AuthApiOptions) {
    this.http = options.http ?? new FetchHttpClient();
    const base = options.baseUrl ?? LumoConfig.apiBaseUrl;
    this.apiBase = base.endsWith('/') ? base.slice(0, -1) : base;
    this.deviceIdentity = options.deviceIdentity;
    this.autofill = options.autofill ?? SmsCodeAutofill.instance;
  }

  /** Whether `text` is the configured review phone, which signs in without SMS device approval. */
  static isReviewPhone(text: string, configured: string = LumoConfig.reviewPhone): boolean {
    return isReviewPhone(text, configured);
  }

  async login({ phone, password }: { phone: string; password: string }): Promise<LoginSession> {
    const deviceId = await this.deviceIdentity.deviceId();
    const answer = await this.post('/api/v1/auth/login', { phone, password, deviceId }, 'Giriş servisine');
    if (answer.status !== 200) throw errorFor(answer, 'Giriş servisi');
    try {
      return sessionFrom(decodeJson(answer.bytes));
    } catch (e) {
      throw new AuthApiException(`Giriş yanıtı okunamadı: ${failureCause(e, FAILURE_CAUSES.unreadable)}`, answer.status, e);
    }
  }

  async lookupRegisteredDevice(): Promise<DeviceLoginLookup> {
    const deviceId = await this.deviceIdentity.deviceId();
    const answer = await this.post('/api/v1/auth/device-login', { deviceId }, 'Cihaz kayıt servisi');
    if (answer.status !== 200) throw errorFor(answer, 'Cihaz kayıt servisi');
    let json: unknown;
    try {
      json = decodeJson(answer.bytes);
    } catch {
      json = null;
    }
    // A device the service does not know carries no phone, whatever else the answer holds.
    if (isRecord(json) && json.registered === false) return { deviceId };
    const phone = isRecord(json) && json.registered === true && typeof json.phone === 'string' ? json.phone.trim() : '';
    if (phone === '') throw new AuthApiException('Cihaz kayıt yanıtı okunamadı. Lütfen tekrar deneyiniz.', answer.status);
    return { deviceId, phone };
  }

  requestDeviceApprovalCode({ phone }: { phone: string }): Promise<string> {
    return this.autofill.requestChallenge(() =>
      this.requestCode('/api/v1/auth/device-approval/code', phone, 'Cihaz onay servisi'),
    );
  }

  async approveDevice({ phone, code, challengeId }: { phone: string; code: string; challengeId: string }): Promise<void> {
    const deviceId = await this.deviceIdentity.deviceId();
    const answer = await this.post(
      '/api/v1/auth/device-approval',
      { phone, code, challengeId, deviceId },
      'Cihaz onay servisine',
    );
    if (answer.status !== 204) throw errorFor(answer, 'Cihaz onay servisi');
  }

  requestPasswordResetCode({ phone }: { phone: string }): Promise<string> {
    return this.autofill.requestChallenge(() =>
      this.requestCode('/api/v1/auth/password-reset/code', phone, 'Şifre sıfırlama servisi'),
    );
  }

  async verifyPasswordResetCode({ challengeId, code }: { challengeId: string; code: string }): Promise<string> {
    const answer = await this.post('/api/v1/auth/password-reset/code/verify', { challengeId, code }, 'Onay kodu servisi');
    if (answer.status !== 200) throw errorFor(answer, 'Onay kodu servisi');
    return requiredString(answer, 'resetToken');
  }

  async resetPassword({ resetToken, password }: { resetToken: string; password: string }): Promise<void> {
    const answer = await this.post('/api/v1/auth/password-reset', { resetToken, password }, 'Şifre güncelleme servisi');
    if (answer.status !== 204) throw errorFor(answer, 'Şifre güncelleme servisi');
  }

  close(): void {
    this.http.close?.();
  }

  private async requestCode(path: string, phone: string, serviceName: string): Promise<string> {
    const answer = await this.post(path, { phone }, serviceName);
    if (answer.status !== 202) throw errorFor(answer, serviceName);
    return requiredString(answer, 'challengeId');
  }

  /**
   * POSTs `body` (keys in the order given) and reads the whole answer within 15 s. A transport
   * failure becomes the message `unreachable` + " ulaşılamadı: " + the error; an answer of any
   * status is returned for the operation to judge.
   */
  private async post(path: string, body: Record<string, string>, unreachable: string): Promise<BufferedAnswer> {
    try {
      // The limit covers the body too, which the transport's own time-out does not.
      return await sendWithin(
        this.http,
        {
          method: 'POST',
          url: `${this.apiBase}${path}`,
          headers: JSON_HEADERS,
          body: JSON.stringify(body),
          timeoutMs: TIMEOUT_MS,
        },
        TIMEOUT_MS,
      );
    } catch (e) {
      if (isTransportFailure(e)) throw new AuthApiException(`${unreachable} ulaşılamadı: ${failureCause(e, FAILURE_CAUSES.noConnection)}`, undefined, e);
      throw e;
    }
  }
}

/**
 * True exactly when `text` is written with digits, "+", "(", ")", blanks and "-" only and its
 * digits are the configured review phone, alone or after "90", "0090" or "0". The setting holds
 * the ten national digits; an empty or malformed setting matches nothing.
 */
export function isReviewPhone(text: string, configured: string = LumoConfig.reviewPhone): boolean {
  const national = configured.trim();
  if (!/^[0-9]{10}$/.test(national)) return false;
  if (!/^[+0-9()\s-]+$/.test(text)) return false;
  const digits = text.replace(/[^0-9]/g, '');
  return [national, `90${national}`, `0090${national}`, `0${national}`].includes(digits);
}

/** The review phone in E.164 form ("+90" and its ten digits), or null when none is configured. */
export function reviewPhoneE164(configured: string = LumoConfig.reviewPhone): string | null {
  const national = configured.trim();
  return /^[0-9]{10}$/.test(national) ? `+90${national}` : null;
}

// Besides the transport's own failures, a DOMException thrown on the way counts as one too.
function isTransportFailure(e: unknown): boolean {
  return isHttpFailure(e) || (typeof DOMException !== 'undefined' && e instanceof DOMException);
}

/** The service's own "message", else "<service> <status> koduyla yanıt verdi.". */
function errorFor(answer: BufferedAnswer, serviceName: string): AuthApiException {
  return new AuthApiException(messageText(answer.bytes) ?? `${serviceName} ${answer.status} koduyla yanıt verdi.`, answer.status);
}

function requiredString(answer: BufferedAnswer, key: string): string {
  try {
    const json = decodeJson(answer.bytes);
    const value = isRecord(json) ? json[key] : undefined;
    if (typeof value !== 'string' || value.trim() === '') throw new AnswerFormatError('Beklenen alan bulunamadı.');
    return value.trim();
  } catch (e) {
    throw new AuthApiException(`Onay kodu yanıtı okunamadı: ${failureCause(e, FAILURE_CAUSES.unreadable)}`, answer.status, e);
  }
}

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseDateTime(text: string): Date {
  if (ISO_DATE_TIME.test(text.trim())) {
    // Date parses at most milliseconds; the service may send microseconds.
    const normalized = text.trim().replace(',', '.').replace(/(\.\d{3})\d+/, '$1');
    const date = new Date(normalized);
    if (!Number.isNaN(date.getTime())) return date;
  }
  throw new AnswerFormatError(`"expiresAt" geçerli bir tarih değil: ${text}`);
}

function sessionFrom(json: unknown): LoginSession {
  if (!isRecord(json)) throw new AnswerFormatError('Yanıt bir nesne değil.');
  const { tokenType, accessToken, expiresAt, user } = json;
  // An empty one could make no session: the login would fail later with no message of its own.
  if (typeof tokenType !== 'string' || tokenType === '') throw new AnswerFormatError('"tokenType" metin değil.');
  if (typeof accessToken !== 'string' || accessToken === '') throw new AnswerFormatError('"accessToken" metin değil.');
  if (typeof expiresAt !== 'string') throw new AnswerFormatError('"expiresAt" metin değil.');
  if (user !== undefined && user !== null && !isRecord(user)) throw new AnswerFormatError('"user" bir nesne değil.');
  const expiry = parseDateTime(expiresAt);
  return {
    tokenType,
    accessToken,
    expiresAt: expiry,
    // Only the JSON value true counts; "true" or 1 do not.
    officeMembershipRequired: isRecord(user) && user.officeMembershipRequired === true,
    personnelManagementRole: roleFrom(isRecord(user) ? user.personnelManagementRole : undefined),
  };
}

function roleFrom(value: unknown): PersonnelManagementRoleName {
  return PersonnelManagementRole.fromApi(value).apiName;
}
