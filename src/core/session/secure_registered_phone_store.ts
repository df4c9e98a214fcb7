// The phone number this device is registered with, so sign-in can offer it again.
// No state of its own and nothing cached: every call goes to the encrypted key-value store.

import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';

export const REGISTERED_PHONE_KEY = 'lumo.registered_phone.v1';

export class SecureRegisteredPhoneStore {
  constructor(private readonly storage: SecureKeyValueStore = SecureStorage.instance) {}

  /** The stored phone trimmed; none when missing or blank. */
  async read(): Promise<string | null> {
    const phone = (await this.storage.read(REGISTERED_PHONE_KEY))?.trim() ?? '';
    return phone === '' ? null : phone;
  }

  async save(phone: string): Promise<void> {
    await this.storage.write(REGISTERED_PHONE_KEY, phone.trim());
  }

  async clear(): Promise<void> {
    await this.storage.delete(REGISTERED_PHONE_KEY);
  }
}
