/** Protected key-value storage, private to the app and encrypted at rest. */
export type SecureStorage = {
  /** The stored text, null when none. */
  getItem(key: string): Promise<string | null>;
  /**
   * Starts reading an item before anything asks for it, so that its first getItem need not wait
   * for the store to open; a write or removal of the item in between drops the early read.
   */
  preload(key: string): void;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
