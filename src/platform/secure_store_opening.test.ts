import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureKeyValueStore } from './key_value_store';
import { browserStartUpSteps } from '../app/browser_start_up_steps';
import type { LumoInstances } from '../app/composition_root';
import { START_UP_KEYS, SECURE_STORE_DB_NAME, startEarlySecureStoreOpening, takeEarlySecureStoreOpening, type OpeningPage } from './secure_store_opening';

/** A database factory that counts its openings, or refuses them. */
function countingFactory(refuse = false) {
  const idb = new IDBFactory();
  const opened: string[] = [];
  const open = idb.open.bind(idb);
  idb.open = (name: string, version?: number) => {
    opened.push(name);
    if (refuse) throw new DOMException('not here', 'SecurityError');
    return open(name, version);
  };
  return { idb, opened };
}

const storeTakingOver = (idb: IDBFactory, page: OpeningPage) =>
  new IndexedDbSecureKeyValueStore(idb, globalThis.crypto.subtle, SECURE_STORE_DB_NAME, () => undefined, () => takeEarlySecureStoreOpening(page));

describe('the store opening started by the page', () => {
  it('is taken over by the store, which opens the database no second time and keeps its values sealed', async () => {
    const { idb, opened } = countingFactory();
    const page = { indexedDB: idb, crypto: globalThis.crypto };
    startEarlySecureStoreOpening(page);
    startEarlySecureStoreOpening(page);
    const store = storeTakingOver(idb, page);

    await store.write('lumo.auth_session.v1', '{"accessToken":"secret-token"}');
    expect(await store.read('lumo.auth_session.v1')).toBe('{"accessToken":"secret-token"}');
    expect(opened).toEqual([SECURE_STORE_DB_NAME]);
    expect(takeEarlySecureStoreOpening(page)).toBeNull();
    // A later start, which opens the store itself, reads what this one wrote under the same key.
    expect(await new IndexedDbSecureKeyValueStore(idb).read('lumo.auth_session.v1')).toBe('{"accessToken":"secret-token"}');
  });

  it('is none on a page that started none, and the store opens the database itself', async () => {
    const page = {};
    const { idb, opened } = countingFactory();
    const store = storeTakingOver(idb, page);

    expect(await store.read('lumo_selected_language_v1')).toBeNull();
    expect(opened).toEqual([SECURE_STORE_DB_NAME]);
  });

  it('leaves the page alone where there is no database or no crypto', () => {
    for (const page of [{ crypto: globalThis.crypto }, { indexedDB: new IDBFactory() }, { indexedDB: new IDBFactory(), crypto: {} }]) {
      startEarlySecureStoreOpening(page);
      expect(takeEarlySecureStoreOpening(page)).toBeNull();
    }
  });

  it('does not hold the store up when it failed: the store opens the database again', async () => {
    const refusing = countingFactory(true);
    const page = { indexedDB: refusing.idb, crypto: globalThis.crypto };
    startEarlySecureStoreOpening(page);
    const { idb } = countingFactory();
    const store = storeTakingOver(idb, page);

    await store.write('lumo_selected_language_v1', 'ar');
    expect(await store.read('lumo_selected_language_v1')).toBe('ar');
    expect(refusing.opened).toEqual([SECURE_STORE_DB_NAME]);
  });

  describe('reads the start-up keys with the key, still sealed', () => {
    const SESSION = 'lumo.auth_session.v1';
    const LANGUAGE = 'lumo_selected_language_v1';

    async function earlyOpenedOver(values: Record<string, string>) {
      const { idb } = countingFactory();
      const before = new IndexedDbSecureKeyValueStore(idb);
      for (const [k, v] of Object.entries(values)) await before.write(k, v);
      const page = { indexedDB: idb, crypto: globalThis.crypto };
      startEarlySecureStoreOpening(page);
      const opened = await takeEarlySecureStoreOpening(page)!;
      // What a start-up read finds, in the stored form only.
      expect(JSON.stringify([...opened.sealedAhead.keys()])).toBe(JSON.stringify(START_UP_KEYS));
      expect(opened.sealedAhead.get('lumo.registered_phone.v1')).toBeUndefined();
      expect(JSON.stringify([...opened.sealedAhead.values()])).not.toContain('secret-token');
      const store = new IndexedDbSecureKeyValueStore(idb, globalThis.crypto.subtle, SECURE_STORE_DB_NAME, () => undefined, () => Promise.resolve(opened));
      return { store, other: before };
    }

    it('takes each value read ahead once, then reads the database', async () => {
      const { store, other } = await earlyOpenedOver({ [SESSION]: '{"accessToken":"secret-token"}', [LANGUAGE]: 'en' });
      // Written by another page of the app after the read ahead: met at the second read only.
      await other.write(SESSION, '{"accessToken":"newer"}');

      expect(await store.read(SESSION)).toBe('{"accessToken":"secret-token"}');
      expect(await store.read(SESSION)).toBe('{"accessToken":"newer"}');
      expect(await store.read(LANGUAGE)).toBe('en');
    });

    it('lets a write or a delete of a key read ahead win', async () => {
      const { store } = await earlyOpenedOver({ [SESSION]: '{"accessToken":"secret-token"}', [LANGUAGE]: 'en' });
      await store.write(SESSION, '{"accessToken":"mine"}');
      await store.delete(LANGUAGE);

      expect(await store.read(SESSION)).toBe('{"accessToken":"mine"}');
      expect(await store.read(LANGUAGE)).toBeNull();
    });

    it('are the keys start-up reads ahead, every one', () => {
      const asked: string[] = [];
      const instances = {
        storage: { readAhead: (keys: readonly string[]) => asked.push(...keys) },
        platform: { systemUi: {} },
      } as unknown as LumoInstances;
      const steps = browserStartUpSteps(instances);
      steps.readAhead!();
      steps.readAheadClearing!();
      expect([...new Set(asked)].sort()).toEqual([...START_UP_KEYS].sort());
    });
  });
});
