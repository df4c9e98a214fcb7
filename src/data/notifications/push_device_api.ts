// The push-device client: tells the service which push token reaches this device for the
// signed-in user. Transport failures and time-outs reach the caller as they are; the push
// service retries them on its own schedule.

import { LumoConfig } from '../../core/config';
import { ApiException } from '../../core/api_failures';
import { SignedInCalls } from '../../core/signed_in_call';
import { AuthSessionStore } from '../../core/session/auth_session_store';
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
// Never shown: without a session the registration is skipped, not failed.
const NO_SESSION = 'Push cihaz kaydı için oturum yok.';

export class PushDeviceApi {
  private readonly calls: SignedInCalls;
  private readonly baseUrl: string;
  private readonly deviceIdentity: () => DeviceIdentityProvider;

  constructor(options: PushDeviceApiOptions = {}) {
    const baseUrl = options.baseUrl ?? LumoConfig.apiBaseUrl;
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
    const session: SessionSource = options.sessionStore ?? AuthSessionStore.instance;
    this.calls = new SignedInCalls(options.http ?? SessionAwareHttpClient.instance, session, {
      exception: PushDeviceApiException,
      noSession: NO_SESSION,
      serviceText: () => null,
    });
    const given = options.deviceIdentity;
    this.deviceIdentity = given ? () => given : () => PlatformDeviceIdentityProvider.instance;
  }

  /** Registers `token` for the signed-in user; without a session nothing is sent. */
  async register(token: string): Promise<void> {
    if (!this.calls.hasSession) return;
    const authorization = this.calls.authorization();
    const deviceId = await this.deviceIdentity().deviceId();
    // The device's id took its time: a session that ended or changed meanwhile registers nothing
    // (the push service registers the new one on its own); a renewed token of the same user goes.
    if (!this.calls.isStillSignedIn(authorization)) return;
    const response = await this.calls.send(
      {
        method: 'PUT',
        url: `${this.baseUrl}/api/v1/push/devices`,
        json: { deviceId, fcmToken: token, platform: 'ANDROID' },
        timeoutMs: TIMEOUT_MS,
        unreachable: null,
      },
      authorization,
    );
    if (response.status !== 204) {
      throw new PushDeviceApiException(`Push cihaz kaydı ${response.status} koduyla yanıt verdi.`, response.status);
    }
  }
}
