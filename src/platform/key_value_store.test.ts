/*
 * Exercises the encrypted store against an in-memory IndexedDB and the runtime's real WebCrypto.
 * Values go in through the store, while raw helpers open the same database beside it to inspect or
 * spoil the records. Reading back through the store then shows whether a spoiled record counts as
 * absent, is deleted and leaves its neighbours readable. A fresh IDBFactory isolates each test,
 * and stores sharing one factory share its data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureKeyValueStore } from './key_value_store';

const SESSION = 'lumo.auth_session.v1';
const CREDENTIALS = 'lumo.remembered_login_credentials.v1';
const LANGUAGE = 'lumo_selected_language_v1';

function raw<T>(idb: IDBFactory, storeName: string, request: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // No upgrade handler creates object stores here, so the store under test must have opened the
    // database first, under this name and version.
    const open = idb.open('lumo_secure_store', 1);
    open.onsuccess = () => {
      // Opened for writing because the same helper serves both lookups and puts.
      const req = request(open.result.transaction(storeName, 'readwrite').objectStore(storeName));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

const rawValues = (idb: IDBFactory) => raw<unknown[]>(idb, 'values', (s) => s.getAll());
const rawKeys = (idb: IDBFactory) => raw<IDBValidKey[]>(idb, 'values', (s) => s.getAllKeys());

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function storeWithThreeValues() {
  const idb = new IDBFactory();
  const lines: string[] = [];
  // The log is captured so that tests can check exactly what is reported about a dropped value.
  const store = new IndexedDbSecureKeyValueStore(idb, globalThis.crypto.subtle, 'lumo_secure_store', (line) => lines.push(line));
  await store.write(SESSION, '{"accessToken":"secret-token"}');
  await store.write(CREDENTIALS, '{"phone":"5321112233","password":"gizli"}');
  await store.write(LANGUAGE, 'tr');
  const sealed = (key: string) => raw<SealedValue>(idb, 'values', (s) => s.get(key));
  const put = (key: string, value: unknown) => raw(idb, 'values', (s) => s.put(value, key));
  return { idb, store, lines, sealed, put };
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
    // The second instance has to find the first one's key in the database; with a newly made key
    // the value would not decrypt and would read as null.
    expect(await new IndexedDbSecureKeyValueStore(idb).read('k')).toBe('v');
  });

  it.each([
    ['tampered', ({ iv, data }: SealedValue) => {
      const bytes = new Uint8Array(data.slice(0));
      // One flipped bit in the ciphertext is enough for AES-GCM to refuse the value; slice above
      // keeps the flip off the original.
      bytes[0] ^= 1;
      return { iv, data: bytes.buffer };
    }],
    ['cut short', ({ iv, data }: SealedValue) => ({ iv, data: data.slice(0, data.byteLength - 1) })],
    ['cut below its tag', ({ iv, data }: SealedValue) => ({ iv, data: data.slice(0, 8) })],
    ['not in the stored form', () => '{"accessToken":"plain"}'],
    ['without its iv', ({ data }: SealedValue) => ({ data })],
  ])('reads a %s value as absent, deletes it and leaves the other keys alone', async (_case, spoil) => {
    const { idb, store, lines, sealed, put } = await storeWithThreeValues();
    // The earlier write cleared this key from the values read ahead, so the next read goes to the
    // database and meets the spoiled record.
    await put(SESSION, spoil(await sealed(SESSION)));

    expect(await store.read(SESSION)).toBeNull();
    // read waits for the deletion before it returns, so the key is already gone. Keys come back
    // sorted, and '.' sorts before '_'.
    expect(await rawKeys(idb)).toEqual([CREDENTIALS, LANGUAGE]);
    expect(await store.read(CREDENTIALS)).toBe('{"phone":"5321112233","password":"gizli"}');
    expect(await store.read(LANGUAGE)).toBe('tr');
    // Exactly one line, naming the key and not the value; the two good reads log nothing.
    expect(lines).toEqual([`Okunamayan şifreli değer silindi: ${SESSION}`]);
  });

  it('never reads the remembered credentials copied over the session as the session', async () => {
    const { idb, store, lines, sealed, put } = await storeWithThreeValues();
    // The copied record is intact and under the right master key; only the key name bound into it
    // differs, and that alone makes decryption fail.
    await put(SESSION, await sealed(CREDENTIALS));

    expect(await store.read(SESSION)).toBeNull();
    expect(await rawKeys(idb)).toEqual([CREDENTIALS, LANGUAGE]);
    expect(await store.read(CREDENTIALS)).toBe('{"phone":"5321112233","password":"gizli"}');
    expect(lines).toEqual([`Okunamayan şifreli değer silindi: ${SESSION}`]);
  });

  it('reads a value sealed without its key name, the earlier form, as absent', async () => {
    const { idb, store, put } = await storeWithThreeValues();
    const master = await raw<CryptoKey>(idb, 'keys', (s) => s.get('master'));
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // Same master key and a 12-byte iv, but no additional data, so the record looks well formed
    // and is refused only when decrypted.
    const data = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode('{"accessToken":"eski"}'));
    await put(SESSION, { iv, data });

    expect(await store.read(SESSION)).toBeNull();
    expect(await store.read(LANGUAGE)).toBe('tr');
  });
});
