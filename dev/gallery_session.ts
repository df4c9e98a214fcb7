// The test-only pages that talk to the fake service sign in as its demo office's owner, as the
// login screen would, and keep the session in the app's store.

import { AuthSession, AuthSessionStore } from '../src/core/session/auth_session_store';
import { AuthApi } from '../src/features/onboarding/auth_api';

export async function signInAsDemoUser(phone = '+905551112233'): Promise<void> {
  const api = new AuthApi({ deviceIdentity: { deviceId: async () => 'lumo-demo-device' } });
  const login = await api.login({ phone, password: 'Lumo1234' });
  AuthSessionStore.instance.save(new AuthSession({ tokenType: login.tokenType, accessToken: login.accessToken, expiresAt: login.expiresAt }));
}
