import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureKeyValueStore } from './key_value_store';
import { SECURE_STORE_DB_NAME, startEarlySecureStoreOpening, takeEarlySecureStoreOpening, type OpeningPage } from './secure_store_opening';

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
});
