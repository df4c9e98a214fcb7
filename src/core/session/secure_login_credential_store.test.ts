import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { RememberedLoginCredentials, SecureLoginCredentialStore } from './secure_login_credential_store';

const KEY = 'lumo.remembered_login_credentials.v1';

describe('SecureLoginCredentialStore', () => {
  it('saves phone and password as given, keys in order, and reads them back unchanged', async () => {
    const kv = new MemoryKeyValueStore();
    const store = new SecureLoginCredentialStore(kv);
    await store.save(' +90 532 ', ' pa ss ');
    expect(kv.values.get(KEY)).toBe('{"phone":" +90 532 ","password":" pa ss "}');
    expect(await store.read()).toEqual(new RememberedLoginCredentials(' +90 532 ', ' pa ss '));
  });

  it.each([
    ['nothing stored', {}],
    ['an empty text', { [KEY]: '' }],
  ])('reads none for %s and leaves the entry as it was', async (_case, initial) => {
    const kv = new MemoryKeyValueStore(initial);
    expect(await new SecureLoginCredentialStore(kv).read()).toBeNull();
    expect(kv.values.get(KEY)).toBe((initial as Record<string, string>)[KEY]);
  });

  it.each([
    ['an empty password', '{"phone":"+905321234567","password":""}'],
    ['a phone that is a number', '{"phone":905321234567,"password":"secret"}'],
    ['no password', '{"phone":"+905321234567"}'],
    ['not JSON', 'phone=+905321234567'],
    ['a list', '["+905321234567","secret"]'],
    ['JSON null', 'null'],
  ])('deletes an entry with %s and reads none', async (_case, text) => {
    const kv = new MemoryKeyValueStore({ [KEY]: text });
    expect(await new SecureLoginCredentialStore(kv).read()).toBeNull();
    expect(kv.values.has(KEY)).toBe(false);
  });

  it('clear deletes the entry', async () => {
    const kv = new MemoryKeyValueStore({ [KEY]: '{"phone":"p","password":"s"}' });
    await new SecureLoginCredentialStore(kv).clear();
    expect(kv.values.has(KEY)).toBe(false);
  });
});
