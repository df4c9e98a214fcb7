import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureKeyValueStore } from './key_value_store';

function rawValues(idb: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = idb.open('lumo_secure_store', 1);
    open.onsuccess = () => {
      const req = open.result.transaction('values').objectStore('values').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

describe('IndexedDbSecureKeyValueStore', () => {
  it('round-trips values and keeps only ciphertext at rest', async () => {
    const idb = new IDBFactory();
    const store = new IndexedDbSecureKeyValueStore(idb);
    await store.write('lumo.auth_session.v1', '{"accessToken":"secret-token"}');
    await store.write('lumo_selected_language_v1', 'en');
    await store.delete('lumo_selected_language_v1');

    expect(await store.read('lumo.auth_session.v1')).toBe('{"accessToken":"secret-token"}');
    expect(await store.read('lumo_selected_language_v1')).toBeNull();
    expect([...(await store.readAll())]).toEqual([['lumo.auth_session.v1', '{"accessToken":"secret-token"}']]);
    expect(JSON.stringify(await rawValues(idb))).not.toContain('secret-token');
  });

  it('reads what an earlier session of the app wrote, with the key it kept', async () => {
    const idb = new IDBFactory();
    await new IndexedDbSecureKeyValueStore(idb).write('k', 'v');
    expect(await new IndexedDbSecureKeyValueStore(idb).read('k')).toBe('v');
  });
});
