// Opening the encrypted store: the database, and the key its values are sealed under (made on a
// first start). It is the slowest step before the first screen, ~200 ms on a slow phone, most of
// it outside the page's own thread. So the page's first script starts it (see
// secure_store_early_opening.ts) while the app's script is still fetched and evaluated, and the
// store takes that opening over. Nothing is decrypted or kept in the clear here: the key stays
// non-extractable, and the values read with it stay sealed until the store reads them.

export const SECURE_STORE_DB_NAME = 'lumo_secure_store';
export const SECURE_STORE_VALUES = 'values';
export const SECURE_STORE_KEYS = 'keys';
const MASTER_KEY_ID = 'master';

/**
 * The keys start-up reads first, with those it clears on a fresh install: the page's first script
 * reads their sealed values with the key. They are written out here because that script holds
 * nothing else of the app; a test keeps this list the same as the start-up's.
 */
export const START_UP_KEYS: readonly string[] = [
  'lumo.install_mark.v1',
  'lumo.deleted_account_reset.v1',
  'lumo.auth_session.v1',
  'lumo.registration_completed.v1',
  'lumo_selected_language_v1',
  'lumo_selected_country_v1',
  'lumo.legal_status.v1',
  'lumo.remembered_login_credentials.v1',
  'lumo.remember_login_preference.v1',
  'lumo.registered_phone.v1',
];

export interface OpenedSecureStore {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
  /**
   * Values read with the key, still sealed (undefined where the key held none), by key name; the
   * store takes each once, and a write or delete of that key drops it.
   */
  readonly sealedAhead: Map<string, unknown>;
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB isteği başarısız oldu.'));
  });
}

/**
 * Opens (or makes) the store's database and finds (or makes) its key; the sealed values of
 * `keysAhead` are read in the same transaction as the key, one round trip rather than two.
 */
export async function openSecureStore(idb: IDBFactory, subtle: SubtleCrypto, dbName: string, keysAhead: readonly string[] = []): Promise<OpenedSecureStore> {
  const request = idb.open(dbName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(SECURE_STORE_VALUES);
    request.result.createObjectStore(SECURE_STORE_KEYS);
  };
  const db = await promised(request);
  const tx = db.transaction(keysAhead.length > 0 ? [SECURE_STORE_KEYS, SECURE_STORE_VALUES] : [SECURE_STORE_KEYS]);
  const values = keysAhead.length > 0 ? tx.objectStore(SECURE_STORE_VALUES) : null;
  // A value that could not be read ahead is left for the store to read itself.
  const ahead = keysAhead.map((name) =>
    promised<unknown>(values!.get(name)).then(
      (sealed): [string, unknown] | null => [name, sealed],
      () => null,
    ),
  );
  const [found, read] = await Promise.all([promised<CryptoKey | undefined>(tx.objectStore(SECURE_STORE_KEYS).get(MASTER_KEY_ID)), Promise.all(ahead)]);
  let key = found;
  const sealedAhead = new Map(read.filter((entry) => entry !== null));
  if (!key) {
    // Non-extractable: script can use the key but never read its bytes.
    key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(SECURE_STORE_KEYS, 'readwrite');
    tx.objectStore(SECURE_STORE_KEYS).add(key, MASTER_KEY_ID);
    const added = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB işlemi iptal edildi.'));
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB işlemi başarısız oldu.'));
    });
    await added.catch(async () => {
      // Another tab stored its key first; use that one.
      key = await promised<CryptoKey | undefined>(db.transaction(SECURE_STORE_KEYS).objectStore(SECURE_STORE_KEYS).get(MASTER_KEY_ID));
    });
  }
  return { db, key: key!, sealedAhead };
}

// The page's first script is a script of its own, with its own copy of this module: the opening
// is handed over through the page's global object, once.
const HANDOVER = '__lumoSecureStoreOpening';

/** The page's global object, as far as the opening uses it. */
export interface OpeningPage {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: { readonly subtle?: SubtleCrypto };
}

type Handover = { [HANDOVER]?: Promise<OpenedSecureStore> };

/** Starts opening the app's own store, once; the store's first read or write takes it over. */
export function startEarlySecureStoreOpening(page: OpeningPage = globalThis): void {
  const idb = page.indexedDB;
  const subtle = page.crypto?.subtle;
  if (HANDOVER in page || idb === undefined || subtle === undefined) return;
  let opening: Promise<OpenedSecureStore>;
  try {
    opening = openSecureStore(idb, subtle, SECURE_STORE_DB_NAME, START_UP_KEYS);
  } catch {
    // A page that may not open a database at all: the store meets the same failure itself.
    return;
  }
  // A failure is the taker's to meet; until then it is no unhandled rejection.
  opening.catch(() => undefined);
  Object.defineProperty(page, HANDOVER, { value: opening, configurable: true });
}

/** The opening started early, handed over once: later calls, and a page that started none, get null. */
export function takeEarlySecureStoreOpening(page: OpeningPage = globalThis): Promise<OpenedSecureStore> | null {
  const opening = (page as Handover)[HANDOVER];
  if (!(opening instanceof Promise)) return null;
  delete (page as Handover)[HANDOVER];
  return opening;
}
