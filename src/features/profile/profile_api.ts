// The profile client: the signed-in user's profile, company and sales. Screens that show the
// user's sales make their own.

import { LumoConfig } from '../../core/config';
import { ApiException } from '../../core/api_failures';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type SignedInClientOptions } from '../../core/signed_in_call';

export class ProfileApiException extends ApiException {
  override name = 'ProfileApiException';
}

const FAILURES = {
  exception: ProfileApiException,
  noSession: 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.',
  serviceText: () => null,
} as const;

export class ProfileApi extends SignedInApi {
  constructor(options: SignedInClientOptions = {}) {
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, FAILURES);
  }
}
