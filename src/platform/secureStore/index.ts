import * as ExpoSecureStore from 'expo-secure-store';

import { storageKey } from './storageKey';
import type { SecureStore, SecureStoreLock } from './types';

export type { SecureStore, SecureStoreLock } from './types';
export { SECURE_STORE_LOCKED } from './types';

// Readable only while the device is unlocked, and never carried to another device by a backup
// or a transfer.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(storageKey(key), OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(storageKey(key), value, OPTIONS),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(storageKey(key), OPTIONS),
};

// The OS keystore holds its own keys; the PIN only gates the screens here, checked against
// the PIN store's hash.
export const secureStoreLock: SecureStoreLock = {
  unlock: async () => true,
  setPin: async () => undefined,
  lock: () => undefined,
  checksPin: false,
  checkPin: async () => false,
  prepare: () => undefined,
};
