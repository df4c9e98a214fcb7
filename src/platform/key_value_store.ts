import { ProcessInstance } from './process_instance';
import { openSecureStore, SECURE_STORE_DB_NAME, SECURE_STORE_VALUES, type OpenedSecureStore } from './secure_store_opening';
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

const VALUES = SECURE_STORE_VALUES;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const IV_BYTES = 12;
// AES-GCM appends a 16-byte tag: anything shorter was cut.
const TAG_BYTES = 16;

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof ArrayBuffer && data.byteLength >= TAG_BYTES;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.byteLength === b.byteLength && a.every((byte, i) => byte === b[i]);
}

// What a key holds now is the unreadable value that was read, or something else no write of
// ours produces; a sealed value that differs was written meanwhile and stays.
function stillUnreadable(now: unknown, read: unknown): boolean {
  if (now === undefined) return false;
  if (!isSealed(now)) return true;
  return isSealed(read) && sameBytes(now.iv, read.iv) && sameBytes(new Uint8Array(now.data), new Uint8Array(read.data));
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB isteği başarısız oldu.'));
  });
}

function takeOnce(values: Map<string, unknown>, key: string): unknown {
  const value = values.get(key);
  values.delete(key);
  return value;
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB işlemi iptal edildi.'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB işlemi başarısız oldu.'));
  });
}

export class IndexedDbSecureKeyValueStore implements SecureKeyValueStore {
  private ready: Promise<OpenedSecureStore> | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName: string = SECURE_STORE_DB_NAME,
    /** Where the store reports a value it had to drop; it never receives a value. */
    private readonly log: (line: string) => void = (line) => console.debug(line),
    /** An opening of this same database already under way, taken over by the first read or write. */
    private readonly startedOpening: () => Promise<OpenedSecureStore> | null = () => null,
  ) {}

  /**
   * The value, or none. A value that does not decrypt under this key name (tampered, cut, moved
   * from another key, or in an older form) is none too, and it is deleted so that it is not met
   * again at every launch.
   */
  async read(key: string): Promise<string | null> {
    const { db, key: master, sealedAhead } = await this.open();
    const sealed = sealedAhead.has(key) ? takeOnce(sealedAhead, key) : await promised<unknown>(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (sealed === undefined) return null;
    const value = isSealed(sealed) ? await this.unseal(master, key, sealed).catch(() => null) : null;
    if (value === null) await this.dropUnreadable(db, key, sealed);
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: master, sealedAhead } = await this.open();
    sealedAhead.delete(key);
    const sealed = await this.seal(master, key, value);
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put(sealed, key);
    await committed(tx);
  }

  async delete(key: string): Promise<void> {
    const { db, sealedAhead } = await this.open();
    sealedAhead.delete(key);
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
      const key = String(keys[i]);
      // One value that no longer decrypts must not hide all the others; its reader deletes it.
      const value = isSealed(values[i]) ? await this.unseal(master, key, values[i]).catch(() => null) : null;
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  // Deletes `key` only while it still holds what was read, so that a write that landed
  // meanwhile is kept. A failed deletion is logged; the value is still absent to the caller.
  private async dropUnreadable(db: IDBDatabase, key: string, unreadable: unknown): Promise<void> {
    try {
      const tx = db.transaction(VALUES, 'readwrite');
      const values = tx.objectStore(VALUES);
      const current = values.get(key);
      current.onsuccess = () => {
        if (stillUnreadable(current.result, unreadable)) values.delete(key);
      };
      await committed(tx);
      this.log(`Okunamayan şifreli değer silindi: ${key}`);
    } catch (e) {
      this.log(`Okunamayan şifreli değer silinemedi: ${key}: ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  private open(): Promise<OpenedSecureStore> {
    this.ready ??= this.openOnce().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private async openOnce(): Promise<OpenedSecureStore> {
    const started = this.startedOpening();
    if (started !== null) {
      try {
        return await started;
      } catch {
        // Opened again here, as a failed opening is at the next read or write.
      }
    }
    return openSecureStore(this.idb, this.subtle, this.dbName);
  }

  // The key name is bound in as additional data: a value copied under another key no longer
  // decrypts, so one entry can never be passed off as another (credentials as the session).
  private async seal(master: CryptoKey, key: string, value: string): Promise<Sealed> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: keyBytes(key) }, master, new TextEncoder().encode(value));
    return { iv, data };
  }

  private async unseal(master: CryptoKey, key: string, sealed: Sealed): Promise<string> {
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: keyBytes(key) }, master, sealed.data);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`lumo.secure_store/${key}`);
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
