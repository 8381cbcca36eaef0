import type { SecureStore } from './types';

const data = new Map<string, string>();
let failNext: Error | null = null;

function check() {
  if (failNext) {
    const e = failNext;
    failNext = null;
    throw e;
  }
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

/** Test controls. */
export const secureStoreFake = {
  reset() {
    data.clear();
    failNext = null;
  },
  dump(): Record<string, string> {
    return Object.fromEntries(data);
  },
  failNextCall(error = new Error('secure storage unavailable')) {
    failNext = error;
  },
};
