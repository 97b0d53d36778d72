/** Protected key-value storage, private to the app and encrypted at rest. */
export type SecureStorage = {
  /** The stored text, null when none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
