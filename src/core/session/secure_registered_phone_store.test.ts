import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { SecureRegisteredPhoneStore } from './secure_registered_phone_store';

const KEY = 'lumo.registered_phone.v1';

describe('SecureRegisteredPhoneStore', () => {
  it('stores and reads the phone without the blanks around it', async () => {
    const kv = new MemoryKeyValueStore();
    const store = new SecureRegisteredPhoneStore(kv);
    await store.save('  +905321234567 ');
    expect(kv.values.get(KEY)).toBe('+905321234567');
    expect(await store.read()).toBe('+905321234567');
  });

  it.each([
    ['nothing stored', {}, null],
    ['blanks', { [KEY]: '   ' }, null],
    ['blanks around a number', { [KEY]: ' +905321234567\n' }, '+905321234567'],
  ])('reads %s', async (_case, initial, expected) => {
    const kv = new MemoryKeyValueStore(initial);
    expect(await new SecureRegisteredPhoneStore(kv).read()).toBe(expected);
    expect(kv.values.get(KEY)).toBe((initial as Record<string, string>)[KEY]);
  });

  it('clear deletes the entry', async () => {
    const kv = new MemoryKeyValueStore({ [KEY]: '+905321234567', other: 'x' });
    await new SecureRegisteredPhoneStore(kv).clear();
    expect([...kv.values.keys()]).toEqual(['other']);
  });

  it('lets a failing store reach the caller', async () => {
    const kv = new MemoryKeyValueStore();
    kv.read = async () => {
      throw new Error('locked');
    };
    await expect(new SecureRegisteredPhoneStore(kv).read()).rejects.toThrow('locked');
  });
});
