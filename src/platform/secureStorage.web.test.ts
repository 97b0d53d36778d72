/*
 * Exercises the browser's encrypted storage against an in-memory IndexedDB and real Web Crypto.
 * Tests write through the adapter, then inspect or alter the stored records directly through a
 * second connection, and read again through the adapter. Resetting the adapter stands for a page
 * reload: its cached handle, key and early reads are forgotten while the database stays. Each test
 * starts from a deleted database, so connections opened along the way have to be closed or the
 * deletion would wait for them.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import {
  PAGE_READ_AHEAD,
  pageReadAheadScript,
  resetSecureStorageForTests,
  secureStorage,
} from './secureStorage.web';

const LOGIN = JSON.stringify({ token: 'very-secret-token', user: 'Nguyễn Thị Hoa' });

// The test environment's structuredClone is a polyfill that flattens a CryptoKey into a plain
// record; browsers (and Node's own) clone it whole. Node's message ports clone as browsers do.
function realStructuredClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  // Takes the message off the port synchronously, which lets this function return the clone
  // directly, as structuredClone does.
  const received = receiveMessageOnPort(port2)?.message as T;
  port1.close();
  return received;
}

beforeAll(() => {
  globalThis.structuredClone = realStructuredClone as typeof structuredClone;
  if (!globalThis.crypto?.subtle) {
    // Used when the test environment offers no subtle crypto; Node's implementation then serves
    // both the adapter and the tests.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
});

beforeEach(async () => {
  // Comes first because it closes the adapter's connection, and deleteDatabase cannot finish while
  // one is open.
  resetSecureStorageForTests();
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase('velmora.secure');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
});

/** The raw record as IndexedDB holds it, bypassing the adapter. */
function raw(store: string, key: string): Promise<any> {
  return new Promise((resolve, reject) => {
    // Opens without a version, so it takes the database as it stands and creates no stores; the
    // adapter must have created them before this is called.
    const open = indexedDB.open('velmora.secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction(store, 'readonly').objectStore(store).get(key);
      get.onsuccess = () => {
        db.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

function put(store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('velmora.secure');
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(store, 'readwrite');
      tx.objectStore(store).put(value, key);
      // Waits for the whole transaction, not just the put, so the change is committed before the
      // test reads it back.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

type PageRead = { db: Promise<IDBDatabase>; read: Promise<unknown> };
const pageGlobal = globalThis as unknown as Record<string, PageRead | undefined>;

/** Runs the page's inline script, as the page does before the app's code arrives. */
async function pageReadsAhead(): Promise<PageRead> {
  // The Function constructor runs the text in global scope, out of reach of this module's
  // variables, much like an inline script; the result is left on globalThis.
  new Function(pageReadAheadScript)();
  const early = pageGlobal[PAGE_READ_AHEAD]!;
  // Waits for the read to settle either way. On a first visit it rejects, and the caller still
  // gets both promises to examine.
  await early.read.catch(() => {});
  return early;
}

afterEach(async () => {
  // A read the adapter never took still holds the database open.
  const left = pageGlobal[PAGE_READ_AHEAD];
  // Removed so that the next test's adapter does not pick up this test's read.
  delete pageGlobal[PAGE_READ_AHEAD];
  await left?.db.then((db) => db.close()).catch(() => {});
});

/**
 * Accepts either form of binary data, since the IV is stored as a Uint8Array and the ciphertext as
 * an ArrayBuffer, and gives a Buffer for comparing and searching.
 */
const bytes = (b: ArrayBuffer | Uint8Array) =>
  Buffer.from(b instanceof Uint8Array ? b : new Uint8Array(b));

describe('browser protected storage', () => {
  it('round trip, removal, and null for an absent item', async () => {
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBeNull();
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(LOGIN);
    await secureStorage.setItem('AUTHEN_INFO', '{"token":"second"}');
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBe('{"token":"second"}');
    await secureStorage.removeItem('AUTHEN_INFO');
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBeNull();
  });

  it('keeps only ciphertext and a fresh 12-byte IV per write, never the value in clear', async () => {
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    const first = await raw('items', 'AUTHEN_INFO');
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    const second = await raw('items', 'AUTHEN_INFO');
    for (const record of [first, second]) {
      expect(Object.keys(record).sort()).toEqual(['data', 'iv']);
      expect(record.iv).toHaveLength(12);
      const stored = bytes(record.data);
      expect(stored.toString('utf8')).not.toContain('very-secret-token');
      expect(stored.toString('latin1')).not.toContain('secret');
      expect(JSON.stringify(record)).not.toContain('secret');
    }
    // The same text was encrypted twice under the same key, so only a new IV for the second write
    // can make the two ciphertexts differ.
    expect(bytes(first.iv).equals(bytes(second.iv))).toBe(false);
    expect(bytes(first.data).equals(bytes(second.data))).toBe(false);
    expect(typeof localStorage === 'undefined' || localStorage.length === 0).toBe(true);
  });

  it('the key is a non-extractable AES-GCM-256 CryptoKey that cannot be exported', async () => {
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    const key = await raw('keys', 'master');
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('survives a reload: a new page reads what the last one wrote with the stored key', async () => {
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    // Drops the cached key and connection, so the read has to find the CryptoKey in the database.
    resetSecureStorageForTests();
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(LOGIN);
  });

  it('a tampered ciphertext, IV, or a record moved under another name is rejected', async () => {
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    const record = await raw('items', 'AUTHEN_INFO');

    const data = new Uint8Array(bytes(record.data));
    // Changing one byte is enough: AES-GCM checks its authentication tag over the ciphertext and
    // refuses to decrypt on a mismatch.
    data[0] ^= 0xff;
    await put('items', 'AUTHEN_INFO', { iv: record.iv, data: data.buffer });
    await expect(secureStorage.getItem('AUTHEN_INFO')).rejects.toBeDefined();

    const iv = new Uint8Array(bytes(record.iv));
    iv[0] ^= 0x01;
    // Pairs the altered IV with the original ciphertext, so this rejection comes from the IV
    // alone.
    await put('items', 'AUTHEN_INFO', { iv, data: record.data });
    await expect(secureStorage.getItem('AUTHEN_INFO')).rejects.toBeDefined();

    // The record itself is intact here. It fails because the name is bound in as associated data,
    // and OTHER does not match the AUTHEN_INFO it was encrypted with.
    await put('items', 'OTHER', record);
    await expect(secureStorage.getItem('OTHER')).rejects.toBeDefined();
  });

  it('an item whose key is gone cannot be read', async () => {
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    // Leaves the item in place with an undefined key, which the adapter reports as an error and
    // not as an absent item.
    await put('keys', 'master', undefined);
    resetSecureStorageForTests();
    await expect(secureStorage.getItem('AUTHEN_INFO')).rejects.toThrow();
  });

  // The adapter's own early read, and the page's read before the app's code arrived, which the
  // adapter's early read then takes.
  describe.each([
    ['by the adapter', async () => secureStorage.preload('AUTHEN_INFO')],
    [
      'by the page',
      async () => {
        // The page's read must be finished and on globalThis before preload, because the adapter
        // looks for it only once and remembers when there was none.
        await pageReadsAhead();
        secureStorage.preload('AUTHEN_INFO');
      },
    ],
  ])('an item read ahead of its first use %s', (_who, readAhead) => {
    // What the app did between the early read and getItem, and what getItem must then give.
    it.each([
      ['nothing', async () => {}, LOGIN],
      [
        'wrote a new login',
        () => secureStorage.setItem('AUTHEN_INFO', '{"token":"new"}'),
        '{"token":"new"}',
      ],
      ['signed out', () => secureStorage.removeItem('AUTHEN_INFO'), null],
    ])('after %s, getItem gives the current value', async (_what, between, expected) => {
      await secureStorage.setItem('AUTHEN_INFO', LOGIN);
      // Needed after the write above, which marked the item's page read as spent and settled that
      // no page read existed; without the reset the early read from the page would be ignored.
      resetSecureStorageForTests();
      await readAhead();
      // Runs while the early read still holds the old login. A write or removal must discard that
      // read, or getItem would return the old text.
      await between();
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(expected);
    });

    it('is used once: a change made behind the adapter shows on the next read', async () => {
      await secureStorage.setItem('AUTHEN_INFO', LOGIN);
      resetSecureStorageForTests();
      await readAhead();
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(LOGIN);
      // Changes the store without the adapter knowing. The early read was used up by the getItem
      // before, so the next one goes to the database and finds no value.
      await put('items', 'AUTHEN_INFO', undefined);
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBeNull();
    });

    it('a tampered record read early is still rejected', async () => {
      await secureStorage.setItem('AUTHEN_INFO', LOGIN);
      const record = await raw('items', 'AUTHEN_INFO');
      const data = new Uint8Array(bytes(record.data));
      data[0] ^= 0xff;
      await put('items', 'AUTHEN_INFO', { iv: record.iv, data: data.buffer });
      resetSecureStorageForTests();
      await readAhead();
      // Reading early does not skip the check: the failed preload is kept quiet, getItem reads
      // once more, and that second rejection reaches the caller.
      await expect(secureStorage.getItem('AUTHEN_INFO')).rejects.toBeDefined();
    });
  });

  it('an early read that failed is tried again when the item is asked for', async () => {
    await secureStorage.setItem('AUTHEN_INFO', LOGIN);
    resetSecureStorageForTests();
    // Only the first open throws, which hits the preload; later calls go through to the real
    // database.
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('database busy');
    });
    secureStorage.preload('AUTHEN_INFO');
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(LOGIN);
    // One open for the failed preload and one for the retry made by getItem.
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  describe("what the page read before the app's code arrived", () => {
    it('gives the stored login, and the adapter opens no database of its own', async () => {
      await secureStorage.setItem('AUTHEN_INFO', LOGIN);
      resetSecureStorageForTests();
      const early = await pageReadsAhead();
      // The spy is set after the page's script has opened the database, so it would record only
      // opens made by the adapter.
      const open = jest.spyOn(indexedDB, 'open');
      secureStorage.preload('AUTHEN_INFO');
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(LOGIN);
      // The page keeps nothing once the adapter has taken it, and held only ciphertext.
      expect(pageGlobal[PAGE_READ_AHEAD]).toBeUndefined();
      const read = (await early.read) as { items: { data: ArrayBuffer }[] };
      expect(bytes(read.items[0].data).toString('latin1')).not.toContain('secret');
      await secureStorage.setItem('AUTHEN_INFO', '{"token":"next"}');
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBe('{"token":"next"}');
      // Covers the write and the second read as well: both go through the connection the page
      // opened, which the adapter keeps as its own.
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });

    it('on a first visit creates nothing: the adapter creates the database as usual', async () => {
      const early = await pageReadsAhead();
      // The database does not exist yet, so opening it asks for an upgrade; the script aborts
      // that, and the open fails.
      await expect(early.db).rejects.toBeDefined();
      // The adapter meets the page's failed read and failed connection here, falls back to opening
      // the database itself, and finds no item.
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBeNull();
      await secureStorage.setItem('AUTHEN_INFO', LOGIN);
      resetSecureStorageForTests();
      expect(await secureStorage.getItem('AUTHEN_INFO')).toBe(LOGIN);
    });
  });
});
