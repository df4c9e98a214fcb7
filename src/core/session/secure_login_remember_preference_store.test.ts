import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { SecureLoginRememberPreferenceStore } from './secure_login_remember_preference_store';

const KEY = 'lumo.remember_login_preference.v1';

describe('SecureLoginRememberPreferenceStore', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('saves %s as %j and reads it back', async (remember, text) => {
    const kv = new MemoryKeyValueStore();
    const store = new SecureLoginRememberPreferenceStore(kv);
    await store.save(remember);
    expect(kv.values.get(KEY)).toBe(text);
    expect(await store.read()).toBe(remember);
  });

  it.each([['TRUE'], ['True'], [' true'], ['1'], ['']])('reads %j as no decision, and keeps it', async (text) => {
    const kv = new MemoryKeyValueStore({ [KEY]: text });
    expect(await new SecureLoginRememberPreferenceStore(kv).read()).toBeNull();
    expect(kv.values.get(KEY)).toBe(text);
  });

  it('reads nothing stored as no decision; clear deletes the entry', async () => {
    const kv = new MemoryKeyValueStore({ [KEY]: 'true' });
    const store = new SecureLoginRememberPreferenceStore(kv);
    await store.clear();
    expect(kv.values.has(KEY)).toBe(false);
    expect(await store.read()).toBeNull();
  });
});
