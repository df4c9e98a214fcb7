import { ProcessInstance } from './process_instance';
// The encrypted key-value store: session, drafts, queues, preferences and caches live here.
// On the web it is IndexedDB holding AES-GCM ciphertext under a non-extractable key that
// never leaves WebCrypto; tests use the memory store.

export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Map<string, string>>;
}

export class MemoryKeyValueStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }
}

const DB_NAME = 'lumo_secure_store';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY_ID = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB isteği başarısız oldu.'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB işlemi iptal edildi.'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB işlemi başarısız oldu.'));
  });
}

export class IndexedDbSecureKeyValueStore implements SecureKeyValueStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {}

  async read(key: string): Promise<string | null> {
    const { db, key: master } = await this.open();
    const sealed = await promised<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (!sealed) return null;
    return this.unseal(master, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: master } = await this.open();
    const sealed = await this.seal(master, value);
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put(sealed, key);
    await committed(tx);
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await committed(tx);
  }

  async readAll(): Promise<Map<string, string>> {
    const { db, key: master } = await this.open();
    const store = db.transaction(VALUES).objectStore(VALUES);
    const [keys, values] = await Promise.all([
      promised(store.getAllKeys()),
      promised<Sealed[]>(store.getAll()),
    ]);
    const out = new Map<string, string>();
    for (let i = 0; i < keys.length; i++) {
      // One value that no longer decrypts must not hide all the others; its reader deletes it.
      try {
        out.set(String(keys[i]), await this.unseal(master, values[i]));
      } catch {
        continue;
      }
    }
    return out;
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.ready ??= this.openOnce().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private async openOnce(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const request = this.idb.open(this.dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(VALUES);
      request.result.createObjectStore(KEYS);
    };
    const db = await promised(request);
    let key = await promised<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
    if (!key) {
      // Non-extractable: script can use the key but never read its bytes.
      key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).add(key, MASTER_KEY_ID);
      await committed(tx).catch(async () => {
        // Another tab stored its key first; use that one.
        key = await promised<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
      });
    }
    return { db, key: key! };
  }

  private async seal(key: CryptoKey, value: string): Promise<Sealed> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    return { iv, data };
  }

  private async unseal(key: CryptoKey, sealed: Sealed): Promise<string> {
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }
}

export class SecureStorage {
  private static readonly made = new ProcessInstance<SecureKeyValueStore>('SecureStorage');

  /** The process-wide encrypted store; the composition root makes it (IndexedDB in the app). */
  static get instance(): SecureKeyValueStore {
    return SecureStorage.made.get();
  }

  static set instance(value: SecureKeyValueStore) {
    SecureStorage.made.set(value);
  }
}
