// The user's remember-me choice on the login screen.

import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';

export const REMEMBER_LOGIN_PREFERENCE_KEY = 'lumo.remember_login_preference.v1';

export class SecureLoginRememberPreferenceStore {
  constructor(private readonly storage: SecureKeyValueStore = SecureStorage.instance) {}

  /** True or false as stored; none for anything else, which the login reads as no decision yet. */
  async read(): Promise<boolean | null> {
    const text = await this.storage.read(REMEMBER_LOGIN_PREFERENCE_KEY);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  async save(remember: boolean): Promise<void> {
    await this.storage.write(REMEMBER_LOGIN_PREFERENCE_KEY, remember ? 'true' : 'false');
  }

  async clear(): Promise<void> {
    await this.storage.delete(REMEMBER_LOGIN_PREFERENCE_KEY);
  }
}
