/*
 * Backs the ordered store with AsyncStorage, so calls made through it reach the device storage one
 * at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { orderedStore } from './ordered';

export type { KeyValueStore } from './types';

export const keyValue = orderedStore({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
});
