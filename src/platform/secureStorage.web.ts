import type { SecureStorage } from './secureStorage.types';

// Protected storage for the browser: every value is encrypted with AES-GCM-256 under a key that
// is generated in the browser, marked non-extractable (script can use it but never read its
// bytes) and kept in IndexedDB as a CryptoKey object. Ciphertext and IV live in IndexedDB too,
// so the login response never sits in plain storage. The item's key name is bound to the
// ciphertext as associated data: a record moved under another name does not decrypt.

const DB_NAME = 'velmora.secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';
const IV_BYTES = 12;

type StoredItem = { iv: Uint8Array; data: ArrayBuffer };

/** What the page's own script read before the app's code arrived (see `pageReadAheadScript`). */
type PageReadAhead = {
  db: Promise<IDBDatabase>;
  read: Promise<{ names: IDBValidKey[]; items: StoredItem[]; key: CryptoKey | undefined }>;
};

/** Where the page's script leaves its read for the adapter, which takes it once. */
export const PAGE_READ_AHEAD = '__velmoraSecureReadAhead';

/**
 * The browser page runs this before any of the app's code has arrived: it opens the database and
 * reads every item (still encrypted) and the key handle in one transaction, so the stored login
 * is in memory when the app first asks for it instead of after the app's code has been evaluated
 * and the first screen drawn. It creates nothing: on a first visit it gives the opening up and
 * the adapter creates the database as usual.
 */
export const pageReadAheadScript = `(() => {
  try {
    const open = indexedDB.open(${JSON.stringify(DB_NAME)}, ${DB_VERSION});
    const db = new Promise((resolve, reject) => {
      open.onupgradeneeded = () => open.transaction.abort();
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = db.then((opened) => new Promise((resolve, reject) => {
      const tx = opened.transaction([${JSON.stringify(ITEMS)}, ${JSON.stringify(KEYS)}], 'readonly');
      const items = tx.objectStore(${JSON.stringify(ITEMS)});
      const names = items.getAllKeys();
      const values = items.getAll();
      const key = tx.objectStore(${JSON.stringify(KEYS)}).get(${JSON.stringify(MASTER)});
      tx.oncomplete = () => resolve({ names: names.result, items: values.result, key: key.result });
      tx.onerror = tx.onabort = () => reject(tx.error);
    }));
    db.catch(() => {});
    read.catch(() => {});
    globalThis[${JSON.stringify(PAGE_READ_AHEAD)}] = { db, read };
  } catch (error) {}
})();`;

let pageReadAhead: PageReadAhead | null | undefined;
/** Items whose page read is spent: used once, or written or removed since. */
const pageReadSpent = new Set<string>();

/** The page's read, taken off the page the first time the adapter needs the database. */
function takePageReadAhead(): PageReadAhead | null {
  if (pageReadAhead !== undefined) return pageReadAhead;
  const g = globalThis as Record<string, unknown>;
  const found = g[PAGE_READ_AHEAD] as PageReadAhead | undefined;
  delete g[PAGE_READ_AHEAD];
  pageReadAhead =
    found && typeof found.db?.then === 'function' && typeof found.read?.then === 'function'
      ? found
      : null;
  return pageReadAhead;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;
/** Reads started ahead of their first getItem; any write or removal of the item drops its own. */
const preloaded = new Map<string, Promise<string | null>>();

function subtle(): SubtleCrypto {
  const c = globalThis.crypto;
  if (!c?.subtle) throw new Error('Web Crypto unavailable');
  return c.subtle;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let pageDbTaken = false;

function openDb(): Promise<IDBDatabase> {
  const early = takePageReadAhead();
  if (!dbPromise && early && !pageDbTaken) {
    pageDbTaken = true;
    // Opened by the page; when that failed (a first visit, say), opened here as usual.
    dbPromise = early.db.catch(() => {
      dbPromise = null;
      return openDb();
    });
  }
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const req = globalThis.indexedDB.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error) => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

async function read<T>(store: string, key: string): Promise<T | undefined> {
  const db = await openDb();
  return request(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<
    T | undefined
  >;
}

async function write(store: string, key: string, value: unknown, addOnly = false): Promise<void> {
  const db = await openDb();
  const objects = db.transaction(store, 'readwrite').objectStore(store);
  await request(addOnly ? objects.add(value, key) : objects.put(value, key));
}

async function remove(store: string, key: string): Promise<void> {
  const db = await openDb();
  await request(db.transaction(store, 'readwrite').objectStore(store).delete(key));
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const held = await read<CryptoKey>(KEYS, MASTER);
  if (held) return held;
  const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await write(KEYS, MASTER, key, true);
    return key;
  } catch (error) {
    // Another tab stored its key first: use that one, so both tabs can read what either wrote.
    const winner = await read<CryptoKey>(KEYS, MASTER);
    if (winner) return winner;
    throw error;
  }
}

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

/** The item and the key as the page read them, once per item and only if nothing wrote it since. */
async function pageReadOf(
  key: string,
): Promise<[StoredItem | undefined, CryptoKey | undefined] | null> {
  const early = takePageReadAhead();
  if (!early || pageReadSpent.has(key)) return null;
  pageReadSpent.add(key);
  try {
    const { names, items, key: cryptoKey } = await early.read;
    const at = names.indexOf(key);
    return [at < 0 ? undefined : items[at], cryptoKey];
  } catch {
    return null;
  }
}

/** The item and the key in one transaction, both asked for at once. */
async function readItemWithKey(
  key: string,
): Promise<[StoredItem | undefined, CryptoKey | undefined]> {
  const early = await pageReadOf(key);
  if (early) return early;
  const db = await openDb();
  const tx = db.transaction([ITEMS, KEYS], 'readonly');
  return Promise.all([
    request(tx.objectStore(ITEMS).get(key)) as Promise<StoredItem | undefined>,
    request(tx.objectStore(KEYS).get(MASTER)) as Promise<CryptoKey | undefined>,
  ]);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function readAndDecrypt(key: string): Promise<string | null> {
  const [item, cryptoKey] = await readItemWithKey(key);
  if (item === undefined) return null;
  if (!cryptoKey) throw new Error('Stored item without its key');
  const plain = await subtle().decrypt(
    { name: 'AES-GCM', iv: new Uint8Array(item.iv), additionalData: encoder.encode(key) },
    cryptoKey,
    item.data,
  );
  return decoder.decode(plain);
}

export const secureStorage: SecureStorage = {
  /** The stored text, null when none; rejects when the record cannot be decrypted. */
  getItem(key: string): Promise<string | null> {
    const early = preloaded.get(key);
    if (!early) return readAndDecrypt(key);
    preloaded.delete(key);
    // A read that failed early (the database still busy, say) is tried once more now.
    return early.catch(() => readAndDecrypt(key));
  },

  preload(key: string): void {
    if (preloaded.has(key) || !globalThis.indexedDB) return;
    const early = readAndDecrypt(key);
    early.catch(() => {}); // seen by getItem, which reads again
    preloaded.set(key, early);
  },

  async setItem(key: string, value: string): Promise<void> {
    preloaded.delete(key);
    pageReadSpent.add(key);
    const cryptoKey = await masterKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await write(ITEMS, key, { iv, data } satisfies StoredItem);
  },

  async removeItem(key: string): Promise<void> {
    preloaded.delete(key);
    pageReadSpent.add(key);
    await remove(ITEMS, key);
  },
};

/** For tests: forget the open database handle and the cached key. */
export function resetSecureStorageForTests(): void {
  dbPromise?.then((db) => db.close()).catch(() => {});
  dbPromise = null;
  keyPromise = null;
  preloaded.clear();
  // Taken off the page but not yet used as the adapter's database: still open.
  if (pageReadAhead && !pageDbTaken) pageReadAhead.db.then((db) => db.close()).catch(() => {});
  pageReadAhead = undefined;
  pageDbTaken = false;
  pageReadSpent.clear();
}
