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

function openDb(): Promise<IDBDatabase> {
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

/** The item and the key in one transaction, both asked for at once. */
async function readItemWithKey(
  key: string,
): Promise<[StoredItem | undefined, CryptoKey | undefined]> {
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
    await remove(ITEMS, key);
  },
};

/** For tests: forget the open database handle and the cached key. */
export function resetSecureStorageForTests(): void {
  dbPromise?.then((db) => db.close()).catch(() => {});
  dbPromise = null;
  keyPromise = null;
  preloaded.clear();
}
