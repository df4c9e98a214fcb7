// The remembered phone and password of the login screen. The password lives only here, in
// the encrypted key-value store; nothing of it is ever logged.

import { SecureStorage, type SecureKeyValueStore } from '../../platform/key_value_store';

export const REMEMBERED_LOGIN_CREDENTIALS_KEY = 'lumo.remembered_login_credentials.v1';

export class RememberedLoginCredentials {
  /** Both exactly as stored, blanks included. */
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}
}

export class SecureLoginCredentialStore {
  constructor(private readonly storage: SecureKeyValueStore = SecureStorage.instance) {}

  /** The remembered pair, or none. An entry that cannot be one is deleted. */
  async read(): Promise<RememberedLoginCredentials | null> {
    const text = await this.storage.read(REMEMBERED_LOGIN_CREDENTIALS_KEY);
    if (text === null || text === '') return null;
    const credentials = decodeCredentials(text);
    if (credentials === null) await this.storage.delete(REMEMBERED_LOGIN_CREDENTIALS_KEY);
    return credentials;
  }

  /** Writes both as given: a password may begin or end with a blank. */
  async save(phone: string, password: string): Promise<void> {
    await this.storage.write(REMEMBERED_LOGIN_CREDENTIALS_KEY, JSON.stringify({ phone, password }));
  }

  async clear(): Promise<void> {
    await this.storage.delete(REMEMBERED_LOGIN_CREDENTIALS_KEY);
  }
}

function decodeCredentials(text: string): RememberedLoginCredentials | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { phone, password } = json as Record<string, unknown>;
  if (typeof phone !== 'string' || phone === '' || typeof password !== 'string' || password === '') return null;
  return new RememberedLoginCredentials(phone, password);
}
