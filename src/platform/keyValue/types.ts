/**
 * The device key-value store: text keys, text values, public data only.
 * Writes take effect in the order they were issued, even when callers do not await them.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: string[]): Promise<void>;
  /**
   * Read-modify-write of one key, serialised with every other update of that key, so
   * concurrent appends never lose each other's changes. `fn` returns the new value, or null
   * to remove the key; `updateItem` resolves to what was written.
   */
  updateItem(
    key: string,
    fn: (current: string | null) => string | null | Promise<string | null>,
  ): Promise<string | null>;
}
