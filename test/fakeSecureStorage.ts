/**
 * In-memory stand-in for the protected storage adapter, for
 * `jest.mock('<path>/platform/secureStorage', () => require('<path>/test/fakeSecureStorage'))`.
 */
const items = new Map<string, string>();
let failReads = false;

export const secureStorage = {
  getItem: jest.fn(async (key: string) => {
    if (failReads) throw new Error('storage unreadable');
    return items.has(key) ? items.get(key)! : null;
  }),
  preload: jest.fn(),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};

export const fakeStorage = {
  items,
  /** Every read rejects, as an item that cannot be decrypted does. */
  failReads(on = true) {
    failReads = on;
  },
  reset() {
    items.clear();
    failReads = false;
    secureStorage.getItem.mockClear();
    secureStorage.setItem.mockClear();
    secureStorage.removeItem.mockClear();
  },
};
