import * as ExpoSecureStore from 'expo-secure-store';

import { storageKey } from './storageKey';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(storageKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(storageKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(storageKey(key)),
};
