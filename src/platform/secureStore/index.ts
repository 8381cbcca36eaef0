import * as ExpoSecureStore from 'expo-secure-store';

import { storageKey } from './storageKey';
import type { SecureStore, SecureStoreLock } from './types';

export type { SecureStore, SecureStoreLock } from './types';
export { SECURE_STORE_LOCKED } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(storageKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(storageKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(storageKey(key)),
};

// The OS keystore holds its own keys; the PIN only gates the screens here.
export const secureStoreLock: SecureStoreLock = {
  unlock: async () => true,
  setPin: async () => undefined,
  lock: () => undefined,
};
