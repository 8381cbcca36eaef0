/**
 * Storage for secrets (credentials, vault records). Values never touch the plain key-value
 * store: on a device they live in the OS keystore, on the web encrypted under a key the page
 * cannot export.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
