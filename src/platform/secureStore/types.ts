/**
 * Storage for secrets (credentials, vault records). Values never touch the plain key-value
 * store: on a device they live in the OS keystore, on the web encrypted under a key that is
 * kept only wrapped by the PIN.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * The PIN's hold on secure storage. On a device the OS keystore guards the values and these do
 * nothing; in a browser the values open only between a right PIN and the next lock.
 */
export interface SecureStoreLock {
  /**
   * Opens the store with a PIN the caller has already checked against the PIN store. Resolves
   * to false, leaving the store as it was, when the PIN does not open the stored key.
   */
  unlock(pin: string): Promise<boolean>;
  /** Makes `pin` the one that opens the store: on a first run, or to change it while open. */
  setPin(pin: string): Promise<void>;
  /** Forgets the open key; reads and writes are refused until the next unlock. */
  lock(): void;
  /**
   * True where the stored key is the PIN's only check (a browser: a stored hash of the PIN
   * would let anyone holding the files try every PIN at once); false where the OS keystore
   * guards the values and the PIN store keeps its own hash.
   */
  readonly checksPin: boolean;
  /** Whether `pin` opens the stored key, leaving the store open or locked as it was. */
  checkPin(pin: string): Promise<boolean>;
  /**
   * Gets ready for a PIN check while the pad waits for digits: in a browser the store's
   * database is opened and read once now, so the check after the last digit does not wait
   * for it. It never fails; a database that cannot be opened is reported by the check itself.
   */
  prepare(): void;
}

/** The fixed failure of every read and write of a locked store. */
export const SECURE_STORE_LOCKED = 'secure storage is locked';
