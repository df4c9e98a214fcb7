// The push-device client: tells the service which push token reaches this device for the
// signed-in user. Transport failures and time-outs reach the caller as they are; the push
// service retries them on its own schedule.

import { LumoConfig } from '../../core/config';
import { ApiException } from '../../core/api_failures';
import { signedInRequest } from '../../core/signed_in_call';
import { AuthSessionStore, authorizationOwner } from '../../core/session/auth_session_store';
import { PlatformDeviceIdentityProvider, type DeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import type { SessionSource } from '../../core/session/session_source';
import type { HttpClient } from '../../platform/http_client';

export class PushDeviceApiException extends ApiException {
  override name = 'PushDeviceApiException';
}

export interface PushDeviceApiOptions {
  readonly http?: HttpClient;
  readonly baseUrl?: string;
  readonly sessionStore?: SessionSource;
  readonly deviceIdentity?: DeviceIdentityProvider;
}

const TIMEOUT_MS = 20_000;

export class PushDeviceApi {
  private readonly http: HttpClient;
  private readonly baseUrl: string;
  private readonly session: SessionSource;
  private readonly deviceIdentity: () => DeviceIdentityProvider;

  constructor(options: PushDeviceApiOptions = {}) {
    const baseUrl = options.baseUrl ?? LumoConfig.apiBaseUrl;
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
    this.http = options.http ?? SessionAwareHttpClient.instance;
    this.session = options.sessionStore ?? AuthSessionStore.instance;
    const given = options.deviceIdentity;
    this.deviceIdentity = given ? () => given : () => PlatformDeviceIdentityProvider.instance;
  }

  /** Registers `token` for the signed-in user; without a session nothing is sent. */
  async register(token: string): Promise<void> {
    const authorization = this.session.authorizationHeader;
    if (authorization === null || authorization === '') return;
    const deviceId = await this.deviceIdentity().deviceId();
    // The device's id took its time: a session that ended or changed meanwhile registers nothing.
    const current = this.session.authorizationHeader;
    if (current === null || authorizationOwner(current) !== authorizationOwner(authorization)) return;
    const request = signedInRequest(
      {
        method: 'PUT',
        url: `${this.baseUrl}/api/v1/push/devices`,
        json: { deviceId, fcmToken: token, platform: 'ANDROID' },
        timeoutMs: TIMEOUT_MS,
      },
      current,
    );
    const response = await this.http.send(request);
    if (response.status !== 204) {
      throw new PushDeviceApiException(`Push cihaz kaydı ${response.status} koduyla yanıt verdi.`, response.status);
    }
  }
}
