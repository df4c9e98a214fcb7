/*
 * Checks how the two language stores keep the chosen code and the dictionaries. The secure store
 * is run over an in-memory key-value store whose raw `values` are compared too, so the key names
 * and the JSON form count as part of the contract: changing them would orphan what devices already
 * hold. Each test builds its own store and shares no state.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryLumoLanguageStore, SecureLumoLanguageStore } from './lumo_language_store';

describe('SecureLumoLanguageStore', () => {
  it('keeps the code and each dictionary under their own keys', async () => {
    const kv = new MemoryKeyValueStore();
    const store = new SecureLumoLanguageStore(kv);
    await store.writeLanguageCode('en');
    await store.writeTranslations('en', new Map([['common.close', 'Close'], ['__fixed__:Tamam', 'OK']]));
    await store.writeTranslations('de', new Map([['common.close', 'Schließen']]));
    expect(Object.fromEntries(kv.values)).toEqual({
      lumo_selected_language_v1: 'en',
      lumo_translations_v1_en: '{"common.close":"Close","__fixed__:Tamam":"OK"}',
      lumo_translations_v1_de: '{"common.close":"Schließen"}',
    });
    expect(await store.readTranslations('en')).toEqual(new Map([['common.close', 'Close'], ['__fixed__:Tamam', 'OK']]));
    // Clearing removes the code alone; the dictionaries have keys of their own.
    await store.clearLanguageCode();
    expect(await store.readLanguageCode()).toBeNull();
  });

  // `null` parses without an error, so catching parse errors is not enough: the parsed value must
  // also be checked to be an object.
  it.each([
    ['not JSON', '{"common.close":'],
    ['a JSON array', '["Close"]'],
    ['JSON null', 'null'],
    ['empty', ''],
  ])('reads a stored dictionary that is %s as empty and leaves it stored', async (_case, stored) => {
    const kv = new MemoryKeyValueStore({ lumo_translations_v1_en: stored });
    expect(await new SecureLumoLanguageStore(kv).readTranslations('en')).toEqual(new Map());
    expect(kv.values.get('lumo_translations_v1_en')).toBe(stored);
  });

  it('reads numbers and true/false as their text forms', async () => {
    const kv = new MemoryKeyValueStore({ lumo_translations_v1_en: '{"a":12,"b":1.5,"c":true,"d":false}' });
    expect(await new SecureLumoLanguageStore(kv).readTranslations('en')).toEqual(
      new Map([['a', '12'], ['b', '1.5'], ['c', 'true'], ['d', 'false']]),
    );
  });
});

describe('MemoryLumoLanguageStore', () => {
  it('keeps a copy, so later changes to the written map do not reach it', async () => {
    const store = new MemoryLumoLanguageStore();
    const dictionary = new Map([['common.close', 'Close']]);
    await store.writeTranslations('en', dictionary);
    // Changing the map after the write shows whether the store took a copy or kept the caller's
    // map.
    dictionary.set('common.close', 'changed');
    expect(await store.readTranslations('en')).toEqual(new Map([['common.close', 'Close']]));
    expect(await store.readTranslations('de')).toEqual(new Map());
  });
});
