/*
 * Keeps the key-value store in memory behind the same ordering queue as the device store, with
 * switches that let a test clear, inspect, fill or break it.
 */
import { orderedStore } from './ordered';

export type { KeyValueStore } from './types';

const data = new Map<string, string>();
let failWrites = false;

export const keyValue = orderedStore({
  async get(key) {
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async set(key, value) {
    // Thrown before the map is touched, so a refused write leaves the old value in place.
    if (failWrites) throw new Error('storage full');
    data.set(key, value);
  },
  async remove(key) {
    data.delete(key);
  },
  async keys() {
    return [...data.keys()];
  },
});

/** Test controls. */
export const keyValueFake = {
  reset() {
    data.clear();
    failWrites = false;
  },
  dump(): Record<string, string> {
    return Object.fromEntries(data);
  },
  seed(entries: Record<string, string>) {
    for (const [k, v] of Object.entries(entries)) data.set(k, v);
  },
  setFailWrites(on: boolean) {
    failWrites = on;
  },
};
