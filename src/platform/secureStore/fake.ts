import { SECURE_STORE_LOCKED, type SecureStore, type SecureStoreLock } from './types';

export { SECURE_STORE_LOCKED } from './types';

const data = new Map<string, string>();
let failNext: Error | null = null;
// Open unless a test locks it, so tests that never enter a PIN read and write as before.
let locked = false;
let pin: string | null = null;
// As on a device by default; `checkPinByKey(true)` behaves as the browser store does.
let keyChecksPin = false;

function check() {
  if (failNext) {
    const e = failNext;
    failNext = null;
    throw e;
  }
  if (locked) throw new Error(SECURE_STORE_LOCKED);
}

export const secureStore: SecureStore = {
  async getItem(key) {
    check();
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    check();
    data.set(key, value);
  },
  async deleteItem(key) {
    check();
    data.delete(key);
  },
};

export const secureStoreLock: SecureStoreLock = {
  async unlock(given) {
    if (pin !== null && given !== pin) return false;
    pin = given;
    locked = false;
    return true;
  },
  async setPin(given) {
    pin = given;
    locked = false;
  },
  lock() {
    locked = true;
  },
  get checksPin() {
    return keyChecksPin;
  },
  async checkPin(given) {
    return pin !== null && given === pin;
  },
  prepare: () => undefined,
};

/** Test controls. */
export const secureStoreFake = {
  reset() {
    data.clear();
    failNext = null;
    locked = false;
    pin = null;
    keyChecksPin = false;
  },
  /** The stored key is the PIN's only check, as in a browser. */
  checkPinByKey(on: boolean) {
    keyChecksPin = on;
  },
  dump(): Record<string, string> {
    return Object.fromEntries(data);
  },
  failNextCall(error = new Error('secure storage unavailable')) {
    failNext = error;
  },
  isLocked: () => locked,
  /** The PIN that opens the store, once one was set or used. */
  pin: () => pin,
};
