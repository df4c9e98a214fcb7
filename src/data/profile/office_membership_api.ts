// The one endpoint of office membership: read the status, or join an office by its firm code.
// Its format failures are one class, so the gate and the dialog show their message and every
// other failure (time-out, transport, an answer that is no object) by a fixed text.

import { serviceWords } from '../../core/failure_causes';
import { LumoConfig } from '../../core/config';
import { ApiException, errorText } from '../../core/api_failures';
import { decodeJson, isRecord, textOf, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type SignedInClientOptions } from '../../core/signed_in_call';
import { FetchHttpClient, withinDeadline, type HttpClient } from '../../platform/http_client';

export const OFFICE_MEMBERSHIP_PATH = '/api/v1/profile/office-membership';
export const OFFICE_MEMBERSHIP_NO_SESSION = 'Lütfen tekrar giriş yapınız.';
export const FIRM_CODE_INVALID = 'Firma Kodu 10 harf veya rakamdan oluşmalıdır.';
export const OFFICE_MEMBERSHIP_INVALID_REPLY = 'Ofis bağlantısı yanıtı geçersiz.';
export const OFFICE_MEMBERSHIP_FAILED = 'Ofis bağlantısı kontrol edilemedi.';
const TIMEOUT_MS = 15_000;
const FIRM_CODE = /^[A-Z0-9]{10}$/;

/** A failure of the client that is not a format failure: an answer that is no JSON object. */
export class OfficeMembershipApiException extends ApiException {
  override name = 'OfficeMembershipApiException';
}

/** The client's format failures: its own checks, the reply checks and the JSON decoder's. */
export class OfficeMembershipFormatException extends OfficeMembershipApiException {
  override name = 'OfficeMembershipFormatException';
}

/** Keeps what an input field may hold: ASCII letters and digits, at most ten. */
export function firmCodeInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
}

export class OfficeMembershipStatus {
  constructor(
    readonly active: boolean,
    readonly state: string,
  ) {}

  static fromJson(json: unknown): OfficeMembershipStatus {
    const o: JsonObject = isRecord(json) ? json : {};
    if (typeof o.required !== 'boolean' || typeof o.active !== 'boolean' || typeof o.state !== 'string') {
      throw new OfficeMembershipFormatException(OFFICE_MEMBERSHIP_INVALID_REPLY);
    }
    return new OfficeMembershipStatus(o.active, o.state);
  }
}

const FAILURES = {
  exception: OfficeMembershipFormatException,
  noSession: OFFICE_MEMBERSHIP_NO_SESSION,
  serviceText: () => null,
} as const;

export class OfficeMembershipApi extends SignedInApi {
  private readonly http: HttpClient;

  constructor(options: SignedInClientOptions = {}) {
    // Its own transport, so that closing this client leaves every other one alone.
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, FAILURES);
    this.http = http;
  }

  status(): Promise<OfficeMembershipStatus> {
    return this.request(null);
  }

  join(code: string): Promise<OfficeMembershipStatus> {
    return this.request(code.trim().toUpperCase());
  }

  close(): void {
    this.http.close?.();
  }

  private async request(code: string | null): Promise<OfficeMembershipStatus> {
    const authorization = this.calls.authorization();
    if (code !== null && !FIRM_CODE.test(code)) throw new OfficeMembershipFormatException(FIRM_CODE_INVALID);
    // The 15 s cover the body too; a time-out or a broken connection reaches the caller as it is.
    const answer = await withinDeadline(TIMEOUT_MS, () =>
      this.calls.exchange(
        {
          method: code === null ? 'GET' : 'POST',
          url: `${this.baseUrl}${OFFICE_MEMBERSHIP_PATH}`,
          json: code === null ? undefined : { firmCode: code },
          headers: (value) => ({ Authorization: value, 'Content-Type': 'application/json; charset=UTF-8' }),
          timeoutMs: TIMEOUT_MS,
          unreachable: null,
        },
        authorization,
      ),
    );
    let json: unknown;
    try {
      json = decodeJson(answer.bytes);
    } catch (e) {
      throw new OfficeMembershipFormatException(errorText(e), answer.status, e);
    }
    if (!isRecord(json)) throw new OfficeMembershipApiException('Ofis bağlantısı yanıtı bir nesne değil.', answer.status);
    if (answer.status === 200) return OfficeMembershipStatus.fromJson(json);
    const message = json.message === undefined || json.message === null ? null : serviceWords(textOf(json.message));
    throw new OfficeMembershipFormatException(message ?? OFFICE_MEMBERSHIP_FAILED, answer.status);
  }
}

/** The text a failure shows: a format failure by its message, any other by the surface's fixed text. */
export function officeMembershipFailureText(error: unknown, fixed: string): string {
  return error instanceof OfficeMembershipFormatException ? error.message : fixed;
}
